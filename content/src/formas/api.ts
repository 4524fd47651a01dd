/**
 * The word-form data as the dictionary and the generator see it.
 *
 * `formasDe(key, variant)` gives the fields to merge into the dictionary entry
 * of that word: "TR" (endings row id), "RR", "RP", "RC", "RCP" (roots, texts)
 * and "JV", "JS", "JA" (JSON values: lists of row objects; a German adjective's
 * "JA" is the object `{ "P": base form }`). Fields a word does not use are
 * absent. The entry's "P" must be the headword of `FORMAS_LISTA`, and its "TP"
 * the word type (verbs 163). American English and Brazilian Portuguese take the
 * data of their base language; every other language has none.
 */

import { FORMAS_DE, TERMINACIONES_DE } from "./de";
import { FORMAS_EN } from "./en";
import { FORMAS_ES, TERMINACIONES_ES } from "./es";
import { FORMAS_FR, TERMINACIONES_FR } from "./fr";
import { FORMAS_IT, TERMINACIONES_IT } from "./it";
import { idiomaDeVariante, type IdiomaFormas } from "./lista";
import type { FilaTerminaciones, FormasPalabra } from "./modelo";
import { FORMAS_PT, TERMINACIONES_PT } from "./pt";
import { FORMAS_RU, TERMINACIONES_RU } from "./ru";
import type { CodigoIdioma } from "../../../src/data/tablas_contenido";

export type { FormasPalabra } from "./modelo";
export { FORMAS_LISTA } from "./lista";

export const FORMAS: Record<IdiomaFormas, Record<string, FormasPalabra>> = {
  es: FORMAS_ES,
  ru: FORMAS_RU,
  en: FORMAS_EN,
  de: FORMAS_DE,
  fr: FORMAS_FR,
  it: FORMAS_IT,
  pt: FORMAS_PT,
};

/** Every row of "terminaciones_regulares". */
export const TERMINACIONES: FilaTerminaciones[] = [
  ...TERMINACIONES_ES,
  ...TERMINACIONES_RU,
  ...TERMINACIONES_DE,
  ...TERMINACIONES_FR,
  ...TERMINACIONES_IT,
  ...TERMINACIONES_PT,
];

/** The word-form fields of a concept's word in one variant; null when it has none. */
export function formasDe(key: string, v: CodigoIdioma): FormasPalabra | null {
  const idioma = idiomaDeVariante(v);
  if (!idioma) return null;
  const f = FORMAS[idioma][key];
  return f ? structuredClone(f) : null;
}
