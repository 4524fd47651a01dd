import type { Controller } from "../../platform/controller";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils_vista";

/** The learning language's flag as stored (variants show their own); a long press cycles the design. */
export function BanderaCircle({ size, controller }: { size: number; controller?: Controller }) {
  return <div class="pv-bandera-circulo">{Utils.getBandera(GBL.idiomaApr, controller, { size })}</div>;
}
