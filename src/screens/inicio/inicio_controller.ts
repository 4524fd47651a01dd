import { GBL } from "../../globales/global";
import { Controller } from "../../platform/controller";

/** The first page until the start-up sequence with its splash screen takes over. */
export class InicioController extends Controller {
  version = "";

  override onInit(): void {
    this.version = GBL.cVersion;
  }
}
