/**
 * Shapes shared by the course sources: texts in the eight content languages, with the
 * American-English and Brazilian-Portuguese forms only where they differ.
 */

export const IDIOMAS = ["es", "ru", "en", "de", "fr", "it", "pt", "ch"] as const;
export type Idioma = (typeof IDIOMAS)[number];

/** EnumIdiomas index of each content language. */
export const INDICE_IDIOMA: Record<Idioma, number> = {
  es: 1,
  ru: 2,
  en: 3,
  de: 4,
  fr: 5,
  it: 6,
  pt: 7,
  ch: 8,
};

/** One text per language; "us" and "br" hold the variant's own text where it is another. */
export type Textos = Record<Idioma, string> & { us?: string; br?: string };

/** A list per language (options, answers). */
export type Listas = Record<Idioma, string[]>;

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
