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
export type Listas = Record<CarpetaIdioma, string[]>;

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
