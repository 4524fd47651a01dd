/*
 * Pairs each concept with its headword in seven languages and marks it as verb, noun or adjective.
 * Three small builders turn a row of words into an entry, and FORMAS_LISTA collects the results in
 * one shared array. To read it, a caller can turn a language variant into a forms language with
 * idiomaDeVariante, find the entry by concept key with entradaFormas, and index lemas with that
 * language. The variant step can give null and the lookup can give undefined, so both need a check
 * before lemas is read.
 */
import type { CodigoIdioma } from "../../../src/data/tablas_contenido";
/**
 * The words that carry word-form data (conjugation or declension tables), by
 * concept key, with the headword each language uses for them. The dictionary
 * must store exactly these headwords ("P"): the engines read the infinitive
 * from it (the French and German auxiliaries are chosen by exact match).
 */

export type ClaseFormas = "verbo" | "sustantivo" | "adjetivo";

/** The seven languages with a verb engine; nouns and adjectives decline in de and ru only. */
export type IdiomaFormas = "es" | "ru" | "en" | "de" | "fr" | "it" | "pt";

/**
 * Every entry has a headword for all seven languages, because lemas is a full record: leaving one
 * out doesn't compile.
 */
export interface EntradaFormas {
  /**
   * The concept key, an English word in lower case. For verbs it must match the key in FORMAS_FR
   * and FORMAS_IT exactly, as that is the only link between a headword and its forms.
   */
  key: string;
  /**
   * Set by the builder used for the row, never written in the list itself.
   */
  clase: ClaseFormas;
  /** Headword per language, forms or not (the others help the dictionary). */
  lemas: Record<IdiomaFormas, string>;
}

/**
 * The words are positional and all plain strings, so two swapped languages still compile and only
 * show up as wrong data. The order es, ru, en, de, fr, it, pt is the same in the three builders
 * and in the column header of the list.
 */
function verbo(
  key: string,
  es: string,
  ru: string,
  en: string,
  de: string,
  fr: string,
  it: string,
  pt: string,
) {
  // Without "as const" the inferred type of clase would widen to string, and the entry would no
  // longer fit EntradaFormas in the list.
  return { key, clase: "verbo" as const, lemas: { es, ru, en, de, fr, it, pt } };
}

/**
 * Takes the bare noun without an article. Gender isn't recorded here, and German nouns keep their
 * capital (Haus).
 */
function sust(
  key: string,
  es: string,
  ru: string,
  en: string,
  de: string,
  fr: string,
  it: string,
  pt: string,
) {
  // Differs from verbo only in the class it stamps on the entry.
  return { key, clase: "sustantivo" as const, lemas: { es, ru, en, de, fr, it, pt } };
}

/**
 * Takes one citation form per language, the masculine singular where the adjective varies: rojo,
 * красный, rosso.
 */
function adj(
  key: string,
  es: string,
  ru: string,
  en: string,
  de: string,
  fr: string,
  it: string,
  pt: string,
) {
  // This also covers the demonstrative this (este, этот, dieser), which is listed among the
  // adjectives.
  return { key, clase: "adjetivo" as const, lemas: { es, ru, en, de, fr, it, pt } };
}

/**
 * Keys have to be unique across the three classes, since entradaFormas searches the whole array
 * and stops at the first match. Headwords are no substitute for the key: casa is the word for
 * house in three of the languages. Spelling counts down to accents, capitals and ё, because the
 * dictionary must hold the same string. A new verb also needs an entry under its key in the
 * per-language form records.
 */
export const FORMAS_LISTA: EntradaFormas[] = [
  //    key        es          ru             en       de           fr           it          pt
  verbo("be", "ser", "быть", "be", "sein", "être", "essere", "ser"),
  verbo("have", "tener", "иметь", "have", "haben", "avoir", "avere", "ter"),
  verbo("go", "ir", "идти", "go", "gehen", "aller", "andare", "ir"),
  verbo("eat", "comer", "есть", "eat", "essen", "manger", "mangiare", "comer"),
  verbo("drink", "beber", "пить", "drink", "trinken", "boire", "bere", "beber"),
  verbo("speak", "hablar", "говорить", "speak", "sprechen", "parler", "parlare", "falar"),
  verbo("live", "vivir", "жить", "live", "leben", "vivre", "vivere", "viver"),
  verbo("work", "trabajar", "работать", "work", "arbeiten", "travailler", "lavorare", "trabalhar"),
  verbo("read", "leer", "читать", "read", "lesen", "lire", "leggere", "ler"),
  verbo("write", "escribir", "писать", "write", "schreiben", "écrire", "scrivere", "escrever"),
  verbo("see", "ver", "видеть", "see", "sehen", "voir", "vedere", "ver"),
  verbo("come", "venir", "приходить", "come", "kommen", "venir", "venire", "vir"),
  verbo("want", "querer", "хотеть", "want", "wollen", "vouloir", "volere", "querer"),
  verbo("can", "poder", "мочь", "can", "können", "pouvoir", "potere", "poder"),
  verbo("do", "hacer", "делать", "do", "machen", "faire", "fare", "fazer"),
  verbo("give", "dar", "давать", "give", "geben", "donner", "dare", "dar"),
  verbo("take", "tomar", "брать", "take", "nehmen", "prendre", "prendere", "tomar"),
  verbo("sleep", "dormir", "спать", "sleep", "schlafen", "dormir", "dormire", "dormir"),
  verbo("open", "abrir", "открыть", "open", "öffnen", "ouvrir", "aprire", "abrir"),
  verbo("close", "cerrar", "закрыть", "close", "schließen", "fermer", "chiudere", "fechar"),
  verbo("buy", "comprar", "покупать", "buy", "kaufen", "acheter", "comprare", "comprar"),
  verbo("use", "usar", "использовать", "use", "benutzen", "utiliser", "usare", "usar"),

  sust("house", "casa", "дом", "house", "Haus", "maison", "casa", "casa"),
  sust("table", "mesa", "стол", "table", "Tisch", "table", "tavolo", "mesa"),
  sust("book", "libro", "книга", "book", "Buch", "livre", "libro", "livro"),
  sust("window", "ventana", "окно", "window", "Fenster", "fenêtre", "finestra", "janela"),
  sust("car", "coche", "машина", "car", "Auto", "voiture", "macchina", "carro"),
  sust("city", "ciudad", "город", "city", "Stadt", "ville", "città", "cidade"),
  sust("forest", "bosque", "лес", "forest", "Wald", "forêt", "bosco", "floresta"),
  sust("day", "día", "день", "day", "Tag", "jour", "giorno", "dia"),
  sust("apple", "manzana", "яблоко", "apple", "Apfel", "pomme", "mela", "maçã"),
  sust("water", "agua", "вода", "water", "Wasser", "eau", "acqua", "água"),
  sust("bread", "pan", "хлеб", "bread", "Brot", "pain", "pane", "pão"),
  sust("dog", "perro", "собака", "dog", "Hund", "chien", "cane", "cão"),
  sust("cat", "gato", "кошка", "cat", "Katze", "chat", "gatto", "gato"),
  sust("mother", "madre", "мать", "mother", "Mutter", "mère", "madre", "mãe"),
  sust("father", "padre", "отец", "father", "Vater", "père", "padre", "pai"),
  sust("child", "niño", "ребёнок", "child", "Kind", "enfant", "bambino", "criança"),
  sust("man", "hombre", "мужчина", "man", "Mann", "homme", "uomo", "homem"),
  sust("woman", "mujer", "женщина", "woman", "Frau", "femme", "donna", "mulher"),
  sust("boy", "chico", "мальчик", "boy", "Junge", "garçon", "ragazzo", "rapaz"),

  adj("big", "grande", "большой", "big", "groß", "grand", "grande", "grande"),
  adj("small", "pequeño", "маленький", "small", "klein", "petit", "piccolo", "pequeno"),
  adj("good", "bueno", "хороший", "good", "gut", "bon", "buono", "bom"),
  adj("new", "nuevo", "новый", "new", "neu", "nouveau", "nuovo", "novo"),
  adj("old", "viejo", "старый", "old", "alt", "vieux", "vecchio", "velho"),
  adj("red", "rojo", "красный", "red", "rot", "rouge", "rosso", "vermelho"),
  adj("white", "blanco", "белый", "white", "weiß", "blanc", "bianco", "branco"),
  adj("black", "negro", "чёрный", "black", "schwarz", "noir", "nero", "preto"),
  adj("blue", "azul", "синий", "blue", "blau", "bleu", "blu", "azul"),
  adj("beautiful", "bonito", "красивый", "beautiful", "schön", "beau", "bello", "bonito"),
  adj("expensive", "caro", "дорогой", "expensive", "teuer", "cher", "caro", "caro"),
  adj("cold", "frío", "холодный", "cold", "kalt", "froid", "freddo", "frio"),
  adj("hot", "caliente", "горячий", "hot", "heiß", "chaud", "caldo", "quente"),
  adj("dark", "oscuro", "тёмный", "dark", "dunkel", "sombre", "scuro", "escuro"),
  adj("high", "alto", "высокий", "high", "hoch", "haut", "alto", "alto"),
  adj("this", "este", "этот", "this", "dieser", "ce", "questo", "este"),
];

/** The variant whose forms a word takes: American English and Brazilian Portuguese share the base data. */
export function idiomaDeVariante(v: CodigoIdioma): IdiomaFormas | null {
  // Only the variants that differ from their forms language need a case of their own.
  switch (v) {
    case "us":
      return "en";
    case "br":
      return "pt";
    // These two have no word forms here, and null says so; it can't be used to index lemas.
    case "ch":
    case "tw":
      return null;
    // By this point the compiler has narrowed v to the codes not handled above, and each of them
    // is a forms language already. If CodigoIdioma gains a code outside IdiomaFormas, the return
    // stops compiling until a case is added for it.
    default:
      return v;
  }
}

/**
 * The match is exact and case-sensitive, so "Be" finds nothing and gives undefined.
 */
export function entradaFormas(key: string): EntradaFormas | undefined {
  // Scans from the start on each call and returns the entry held in the list, not a copy, so
  // changing the result would change it for every other reader.
  return FORMAS_LISTA.find((e) => e.key === key);
}
