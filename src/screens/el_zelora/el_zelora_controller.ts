/*
 * Opens the companion app's store link when the platform says it can be launched; otherwise a
 * translated error message is shown, so the tap never ends without a response.
 */
import { Dialogos } from "../../globales/dialogos";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { ENLACES } from "../widgets/enlaces";

/** The companion app's page: only the install action. */
export class ElZeloraController extends Controller {
  async onClickInstalar(): Promise<void> {
    if (await platform.urlLauncher.canLaunch(ENLACES.storeZelora))
      await platform.urlLauncher.launch(ENLACES.storeZelora);
    else await Dialogos.okMessage(tr("preferences.database.error"), "");
  }
}
