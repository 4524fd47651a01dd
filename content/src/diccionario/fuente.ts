/**
 * The written form of the demo dictionary: one row per concept, one compact
 * text per language, so that a concept reads across one line.
 *
 * - es, ru, de, fr, it: "word|gender|ipa" for nouns (gender m, f, n or p for
 *   plural), "word|ipa" for every other word type.
 * - pt: the same with the Brazilian IPA last: "word|g|ipaPT|ipaBR", "word|ipaPT|ipaBR".
 * - en: "word|ipaGB|ipaUS" (ipaUS may be left out when it is the same).
 * - ch: "word|pinyin with tone numbers"; tw: the word in traditional characters.
 * - us, br (only where the variant uses another word): "word|ipa", "word|g|ipa" for
 *   Brazilian nouns.
 */

export interface Fila {
  key: string;
  /** Twemoji code of the picture ("1f34e"), empty for none. */
  emoji: string;
  es: string;
  ru: string;
  en: string;
  de: string;
  fr: string;
  it: string;
  pt: string;
  ch: string;
  tw: string;
  us?: string;
  br?: string;
}

export function fila(
  key: string,
  emoji: string,
  es: string,
  ru: string,
  en: string,
  de: string,
  fr: string,
  it: string,
  pt: string,
  ch: string,
  tw: string,
  variantes: { us?: string; br?: string } = {},
): Fila {
  return { key, emoji, es, ru, en, de, fr, it, pt, ch, tw, ...variantes };
}

export interface Grupo {
  /** Word type of every concept of the group (161 noun, 163 verb, 153 adjective, 158 number). */
  tipo: number;
  tema: string;
  filas: Fila[];
}
