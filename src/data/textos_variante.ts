/**
 * American English and Brazilian Portuguese have no files of their own: a row of the English or
 * Portuguese tables (or of a common table) carries the variant's own texts under "V9" or "V10",
 * an object of the keys whose values differ. The store puts them in place when it reads a row,
 * so every record, whatever its kind, shows the variant the learner chose.
 */
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { isJsonMap, type JsonMap } from "./json_reader";

/** The two variants that carry texts of their own in their base language's rows. */
export const VARIANTES_TEXTO = [EnumIdiomas.inglesUS, EnumIdiomas.portuguesBR] as const;

/** The key of a variant's own texts in a row: "V9", "V10". */
export const claveVariante = (idioma: EnumIdiomas): string => `V${idioma}`;

/** The variants of the current pair, learning or native, whose own texts are read. */
export function variantesDelPar(): EnumIdiomas[] {
  return VARIANTES_TEXTO.filter((v) => GBL.idiomaApr === v || GBL.idiomaNat === v);
}

/**
 * The row as a learner of those variants reads it: each variant's keys replace the standard
 * ones. A row without them, or no variant, gives the row itself.
 */
export function conTextosVariante(json: JsonMap, variantes: readonly EnumIdiomas[]): JsonMap {
  let out = json;
  for (const v of variantes) {
    const propios = json[claveVariante(v)];
    if (propios === undefined || propios === null) continue;
    if (!isJsonMap(propios))
      throw new TypeError(`Key "${claveVariante(v)}": expected an object of texts, got ${typeof propios}`);
    out = { ...out, ...propios };
  }
  return out;
}
