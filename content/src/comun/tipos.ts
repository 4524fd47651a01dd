/**
 * Shapes shared by the course sources: texts in the eight content languages, with the
 * American-English and Brazilian-Portuguese forms only where they differ.
 */
import { CARPETAS, IDIOMA_DE_CARPETA, type CarpetaIdioma } from "../../../src/data/tablas_contenido";

/** The eight content languages, by their folder code (the app's own list). */
export const IDIOMAS = CARPETAS;

/** EnumIdiomas index of each content language. */
export const INDICE_IDIOMA: Readonly<Record<CarpetaIdioma, number>> = IDIOMA_DE_CARPETA;

/** One text per language; "us" and "br" hold the variant's own text where it is another. */
export type Textos = Record<CarpetaIdioma, string> & { us?: string; br?: string };

/** A list per language (options, answers). */
export type Listas = Record<CarpetaIdioma, string[]> & { us?: string[]; br?: string[] };

/**
 * Russian sources mark the stressed vowel with an apostrophe after it ("молоко'"); the app
 * stores the combining acute accent U+0301 there.
 */
export function acentos(texto: string): string {
  return texto.replace(/([аеиоуыэюяАЕИОУЫЭЮЯ])'/g, "$1\u0301");
}

/** The American or Brazilian text of a variant, or the base language's where it is the same. */
export function textoVariante(t: Textos, v: "us" | "br"): string {
  return t[v] ?? t[v === "us" ? "en" : "pt"];
}

/** The two variants with texts of their own, and the base language each is written over. */
export type Variante = "us" | "br";
export const BASE_VARIANTE: Readonly<Record<Variante, CarpetaIdioma>> = { us: "en", br: "pt" };
const INDICE_VARIANTE: Readonly<Record<Variante, number>> = { us: 9, br: 10 };

/**
 * The text of language `l` as a learner of variant `v` reads it: the variant's own where `l` is
 * its base language and it has one, else the language's.
 */
export function textoPara<T>(
  t: Record<CarpetaIdioma, T> & { us?: T; br?: T },
  l: CarpetaIdioma,
  v?: Variante,
): T {
  return v && BASE_VARIANTE[v] === l && t[v] !== undefined ? t[v] : t[l];
}

/**
 * A row with the variants' own texts: `fila(v)` builds the row as a learner of variant v reads it
 * (no v: the standard row). The keys whose values differ go under "V9" or "V10", where the app
 * puts them in place for that variant's learners.
 */
export function conVariantes<F extends Record<string, unknown>>(
  fila: (v?: Variante) => F,
  variantes: readonly Variante[] = ["us", "br"],
): F {
  const base: Record<string, unknown> = fila();
  for (const v of variantes) {
    const propios: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(fila(v)))
      if (JSON.stringify(x) !== JSON.stringify(base[k])) propios[k] = x;
    if (Object.keys(propios).length > 0) base[`V${INDICE_VARIANTE[v]}`] = propios;
  }
  return base as F;
}
