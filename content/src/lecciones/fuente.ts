import type { Listas, Textos } from "../comun/tipos";
import type { CarpetaIdioma } from "../../../src/data/tablas_contenido";

/**
 * How a lesson is written. Sentences are plain text in each language; a word may carry the key
 * of its dictionary concept in braces right after it ("manzana{apple}"), "{-}" keeps a word
 * from being looked up. Chinese words are separated by blanks. Russian marks the stressed vowel
 * with an apostrophe after it.
 */
export interface LeccionFuente {
  titulo: Textos;
  /** The eight dictionary concepts the lesson teaches, in the order the games use them. */
  palabras: string[];
  /** Five statements; the second has the verb of the conjugation step. */
  frases: Textos[];
  /** Wrong forms of the second sentence's verb (other verbs where the language has no forms). */
  conjugacion: Listas;
  pregunta: Textos;
  /** The right answer to the question, per language. */
  respuesta: Textos;
  /** Lessons (0-based) whose answers are offered as the wrong ones. */
  falsas: [number, number, number];
  /** The sentence-matching step splits the sentences into halves. */
  mitades: boolean;
  pares?: ParesFuente;
}

/** Pairs of words of the learning language. */
export type ParesFuente =
  /** Two concepts per pair, shown in the learning language. */
  | { tipo: "conceptos"; pares: [string, string][] }
  /** A digit and its number word. */
  | { tipo: "cifras"; pares: [string, string][] }
  /** A phrase with the gap "(?)" and its filler; the fillers are the words of these concepts. */
  | { tipo: "huecos"; claves: string[]; pares: Record<CarpetaIdioma, [string, string][]> };

/** Builds a text per language in the fixed order es, ru, en, de, fr, it, pt, ch. */
export function t(
  es: string,
  ru: string,
  en: string,
  de: string,
  fr: string,
  it: string,
  pt: string,
  ch: string,
  variantes: { us?: string; br?: string } = {},
): Textos {
  return { es, ru, en, de, fr, it, pt, ch, ...variantes };
}

/** Builds a list per language in the same order. */
export function l(
  es: string[],
  ru: string[],
  en: string[],
  de: string[],
  fr: string[],
  it: string[],
  pt: string[],
  ch: string[],
  variantes: { us?: string[]; br?: string[] } = {},
): Listas {
  return { es, ru, en, de, fr, it, pt, ch, ...variantes };
}
