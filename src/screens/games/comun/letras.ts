import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { grafemas } from "../../../platform/graphemes";

/**
 * Folds each letter on its own, so a position means the same letter in the word as written and
 * in the folded word. A letter whose folding is not one letter (a ligature) stays as it is.
 */
export function plegarPorLetra(letras: string[]): string[] {
  return letras.map((l) => {
    const p = Utils.removeAccents(l, { idioma: GBL.getIdiomaApr });
    return grafemas(p).length === 1 ? p : l;
  });
}
