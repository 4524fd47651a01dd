import type { Argb } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";

/** The base text colour of the sentence games' options before the check. */
export function colorBaseOpciones(): Argb {
  if (GBL.lNewInterface) return Temas.colorTextoBase;
  return GBL.lDarkMode ? 0xffffffff : 0xff000000;
}
