/**
 * The demo dictionary as the other parts of the course see it. Concepts are
 * referred to by a readable key ("apple"); ids are resolved at build time.
 */

/** The eleven language variants by their own short code. */
export type Variante = "es" | "ru" | "en" | "de" | "fr" | "it" | "pt" | "ch" | "us" | "br" | "tw";

/** EnumIdiomas index of each variant. */
export const IDIOMA: Record<Variante, number> = {
  es: 1, ru: 2, en: 3, de: 4, fr: 5, it: 6, pt: 7, ch: 8, us: 9, br: 10, tw: 11,
};

export interface PalabraDemo {
  idPalabra: number;
  texto: string;
  /** Gender as the dictionary stores it, empty where the language has none. */
  genero: string;
  ipa: string;
}

export interface ConceptoDemo {
  key: string;
  idConcepto: number;
  /** Word-type id (153 adjective, 161 noun, 163 verb, ...). */
  tipo: number;
  /** Picture id: the file is assets/fotos/<foto>.webp; empty when none. */
  foto: string;
  palabras: Partial<Record<Variante, PalabraDemo>>;
}

export const CONCEPTOS: ConceptoDemo[] = [];

export function concepto(key: string): ConceptoDemo {
  const c = CONCEPTOS.find((x) => x.key === key);
  if (!c) throw new Error(`demo dictionary has no concept "${key}"`);
  return c;
}

export function palabra(key: string, v: Variante): PalabraDemo {
  const p = concepto(key).palabras[v];
  if (!p) throw new Error(`demo concept "${key}" has no word in ${v}`);
  return p;
}
