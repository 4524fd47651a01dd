/**
 * Compound words of the course sentences and the dictionary words they are made of. A part
 * names its concept; the second part may be left out when the dictionary has no word for it.
 */
export interface CompuestaFuente {
  id: number;
  /** Language: es, ru, en, de, fr, it, pt or ch. */
  idioma: "es" | "ru" | "en" | "de" | "fr" | "it" | "pt" | "ch";
  texto: string;
  partes: [string] | [string, string];
}

export const COMPUESTAS: CompuestaFuente[] = [
  { id: 1, idioma: "de", texto: "Großmutter", partes: ["big", "mother"] },
  { id: 2, idioma: "de", texto: "Großvater", partes: ["big", "father"] },
  { id: 3, idioma: "de", texto: "Schlafzimmer", partes: ["sleep"] },
  { id: 4, idioma: "fr", texto: "grand-mère", partes: ["big", "mother"] },
  { id: 5, idioma: "fr", texto: "grand-père", partes: ["big", "father"] },
  { id: 6, idioma: "it", texto: "camera da letto", partes: ["bed"] },
  { id: 7, idioma: "ch", texto: "鸡蛋", partes: ["hen"] },
  { id: 8, idioma: "de", texto: "Wassermelone", partes: ["water"] },
  { id: 9, idioma: "pt", texto: "pequeno-almoço", partes: ["small"] },
];
