/**
 * Sentence patterns that give every concept examples in every language. Each
 * pattern writes a marked sentence (see marcas.ts) from the dictionary word and
 * its gender, so the articles and verbs agree with it.
 */
import { palabra } from "../diccionario/api";
import {
  CARPETAS,
  carpetaDeCodigo,
  type CarpetaIdioma,
  type CodigoFrase,
  type CodigoIdioma,
} from "../../../src/data/tablas_contenido";

/** The languages that have their own sentences; "us" and "br" reuse en and pt. */
export const LENGUAS: readonly CarpetaIdioma[] = CARPETAS;

type Escribe = (key: string, v: CodigoFrase) => string;

const base = (v: CodigoFrase): CarpetaIdioma => carpetaDeCodigo(v);

function esPlural(key: string, v: CodigoFrase): boolean {
  const p = palabra(key, v as CodigoIdioma);
  if (base(v) === "en") return ["chips", "trousers", "pants", "French fries"].includes(p.texto);
  return p.genero.startsWith("p");
}

const VOCAL = /^[aeiouyàâäéèêëîïôöûùüœæhAEIOUYÉÈÊÎÔÛŒH]/;

function artEs(key: string): string {
  const p = palabra(key, "es");
  if (p.genero === "pm") return "los";
  if (p.genero === "pf") return "las";
  // A feminine noun that begins with a stressed a takes "el".
  if (p.genero === "f" && ["agua"].includes(p.texto)) return "el";
  return p.genero === "f" ? "la" : "el";
}

function artIt(key: string): string {
  const { texto, genero } = palabra(key, "it");
  const vocal = /^[aeiouAEIOU]/.test(texto);
  const especial = /^(s[^aeiou]|z|gn|ps|pn|x|y)/i.test(texto);
  if (genero === "pf") return "le ";
  if (genero === "pm") return vocal || especial ? "gli " : "i ";
  if (vocal) return "l'";
  if (genero === "f") return "la ";
  return especial ? "lo " : "il ";
}

function artFr(key: string): string {
  const { texto, genero } = palabra(key, "fr");
  if (genero.startsWith("p")) return "les ";
  if (VOCAL.test(texto)) return "l'";
  return genero === "f" ? "la " : "le ";
}

function artPt(key: string, v: CodigoFrase): string {
  const g = palabra(key, v as CodigoIdioma).genero;
  return { m: "o", f: "a", pm: "os", pf: "as", p: "os", n: "o", "": "o" }[g] ?? "o";
}

function artDe(key: string): string {
  const g = palabra(key, "de").genero;
  return g === "m" ? "der" : g === "n" ? "das" : "die";
}

/** "Where is the X?" */
export const DONDE: Record<CarpetaIdioma, Escribe> = {
  es: (k) => (esPlural(k, "es") ? `¿Dónde están ${artEs(k)} {${k}}?` : `¿Dónde está ${artEs(k)} {${k}}?`),
  ru: (k) => `Где {${k}}?`,
  en: (k, v) => `Where ${esPlural(k, v) ? "are" : "is"} the {${k}}?`,
  de: (k) => `Wo ${esPlural(k, "de") ? "sind" : "ist"} ${artDe(k)} {${k}}?`,
  fr: (k) => `Où ${esPlural(k, "fr") ? "sont" : "est"} ${artFr(k)}{${k}} ?`,
  it: (k) => {
    if (esPlural(k, "it")) return `Dove sono ${artIt(k)}{${k}}?`;
    return `Dov'è ${artIt(k)}{${k}}?`;
  },
  pt: (k, v) => `Onde ${esPlural(k, v) ? "estão" : "está"} ${artPt(k, v)} {${k}}?`,
  ch: (k) => `{${k}} 在 哪里?`,
};

/** "This is the X." */
export const ESTE: Record<CarpetaIdioma, Escribe> = {
  es: (k) => {
    const g = palabra(k, "es").genero;
    const d = { pm: "Estos", pf: "Estas", f: "Esta" }[g] ?? "Este";
    return `{this:${d}} {be:${g.startsWith("p") ? "son" : "es"}} ${artEs(k)} {${k}}.`;
  },
  ru: (k) => `{this:Это} {${k}}.`,
  en: (k, v) => (esPlural(k, v) ? `{this:These} {be:are} the {${k}}.` : `{this:This} {be:is} the {${k}}.`),
  de: (k) => `Das {be:${esPlural(k, "de") ? "sind" : "ist"}} ${artDe(k)} {${k}}.`,
  fr: (k) => (esPlural(k, "fr") ? `Ce sont les {${k}}.` : `C'est ${artFr(k)}{${k}}.`),
  it: (k) => {
    const g = palabra(k, "it").genero;
    const d = { pm: "Questi", pf: "Queste", f: "Questa" }[g] ?? "Questo";
    return `{this:${d}} {be:${g.startsWith("p") ? "sono" : "è"}} ${artIt(k)}{${k}}.`;
  },
  pt: (k, v) => {
    const g = palabra(k, v as CodigoIdioma).genero;
    const d = { pm: "Estes", pf: "Estas", f: "Esta" }[g] ?? "Este";
    return `{this:${d}} {be:${g.startsWith("p") ? "são" : "é"}} ${artPt(k, v)} {${k}}.`;
  },
  ch: (k) => `{this} {be} {${k}}.`,
};

/** учить needs an object; the template's verb stands alone, as учиться does. */
const verboRu = (k: string): string => (k === "learn" ? `{learn:учиться}` : `{${k}}`);
/** aller needs a place: "Je veux y aller." */
const verboFr = (k: string): string => (k === "go" ? `y {${k}}` : `{${k}}`);

/** "I want to X." */
export const QUIERO: Record<CarpetaIdioma, Escribe> = {
  es: (k) => `{want:Quiero} {${k}}.`,
  ru: (k) => `Я {want:хочу} ${verboRu(k)}.`,
  en: (k) => `I {want} to {${k}}.`,
  de: (k) => `Ich {want:will} {${k}}.`,
  fr: (k) => `Je {want:veux} ${verboFr(k)}.`,
  it: (k) => `{want:Voglio} {${k}}.`,
  pt: (k) => `{want:Quero} {${k}}.`,
  ch: (k) => `我 想 {${k}}.`,
};

/** "I don't want to X." */
export const NO_QUIERO: Record<CarpetaIdioma, Escribe> = {
  es: (k) => `No {want:quiero} {${k}}.`,
  ru: (k) => `Я не {want:хочу} ${verboRu(k)}.`,
  en: (k) => `I don't {want} to {${k}}.`,
  de: (k) => `Ich {want:will} nicht {${k}}.`,
  fr: (k) => `Je ne {want:veux} pas ${verboFr(k)}.`,
  it: (k) => `Non {want:voglio} {${k}}.`,
  pt: (k) => `Não {want:quero} {${k}}.`,
  ch: (k) => `我 不 想 {${k}}.`,
};

/** "We like to X." (German: the first person plural is the infinitive.) */
export const NOS_GUSTA: Record<CarpetaIdioma, Escribe> = {
  es: (k) => `Nos gusta {${k}}.`,
  ru: (k) => `Мы {love:любим} {${k}}.`,
  en: (k) => `We like to {${k}}.`,
  de: (k) => `Wir {${k}} gern.`,
  fr: (k) => `Nous {love:aimons} {${k}}.`,
  it: (k) => `Ci piace {${k}}.`,
  pt: (k) => `Gostamos de {${k}}.`,
  ch: (k) => `我们 喜欢 {${k}}.`,
};

/** Subjects of the adjective sentences: masculine in every gendered language, so the adjective keeps its headword. */
const SUJETOS: Record<string, Record<CarpetaIdioma, string>> = {
  train: {
    es: "El {train}",
    ru: "{train:Поезд}",
    en: "The {train}",
    de: "Der {train}",
    fr: "Le {train}",
    it: "Il {train}",
    pt: "O {train}",
    ch: "{train}",
  },
  boy: {
    es: "El {boy}",
    ru: "{boy:Мальчик}",
    en: "The {boy}",
    de: "Der {boy}",
    fr: "Le {boy}",
    it: "Il {boy}",
    pt: "O {boy}",
    ch: "{boy}",
  },
  man: {
    es: "El {man}",
    ru: "{man:Мужчина}",
    en: "The {man}",
    de: "Der {man}",
    fr: "{man:L'homme}",
    it: "{man:L'uomo}",
    pt: "O {man}",
    ch: "{man}",
  },
  exam: {
    es: "El examen",
    ru: "Экзамен",
    en: "The exam",
    de: "Die Prüfung",
    fr: "L'examen",
    it: "L'esame",
    pt: "O exame",
    ch: "考试",
  },
  coffee: {
    es: "El {coffee}",
    ru: "{coffee:Кофе}",
    en: "The {coffee}",
    de: "Der {coffee}",
    fr: "Le {coffee}",
    it: "Il {coffee}",
    pt: "O {coffee}",
    ch: "{coffee}",
  },
  bus: {
    es: "El {bus}",
    ru: "{bus:Автобус}",
    en: "The {bus}",
    de: "Der {bus}",
    fr: "Le {bus}",
    it: "L'{bus}",
    pt: "O {bus}",
    ch: "{bus}",
  },
  friend: {
    es: "El {friend}",
    ru: "{friend:Друг}",
    en: "The {friend}",
    de: "Der {friend}",
    fr: "{friend:L'ami}",
    it: "L'{friend}",
    pt: "O {friend}",
    ch: "{friend}",
  },
  text: {
    es: "El texto",
    ru: "Текст",
    en: "The text",
    de: "Der Text",
    fr: "Le texte",
    it: "Il testo",
    pt: "O texto",
    ch: "课文",
  },
  tea: {
    es: "El {tea}",
    ru: "{tea:Чай}",
    en: "The {tea}",
    de: "Der {tea}",
    fr: "Le {tea}",
    it: "Il {tea}",
    pt: "O {tea}",
    ch: "{tea}",
  },
  bread: {
    es: "El {bread}",
    ru: "{bread:Хлеб}",
    en: "The {bread}",
    de: "Das {bread}",
    fr: "Le {bread}",
    it: "Il {bread}",
    pt: "O {bread}",
    ch: "{bread}",
  },
};

const COLORES = new Set([
  "red",
  "blue",
  "green",
  "yellow",
  "black",
  "white",
  "brown",
  "pink",
  "grey",
  "purple",
]);

/**
 * Chinese says some of these with another word: 旧 is old for things, a person
 * is 老; food and drink are good or bad to eat (好吃) or to drink (好喝), and a
 * drink gone cold is 凉; a dark bus is 暗, not 黑暗 (darkness).
 */
const CH_ADJETIVO: Partial<Record<keyof typeof SUJETOS, Record<string, string>>> = {
  man: { old: "很 老" },
  bus: { dark: "很 暗" },
  coffee: { cold: "很 凉" },
  bread: { good: "很 好吃", bad: "不 好吃" },
  tea: { good: "很 好喝", bad: "不 好喝", cold: "很 凉" },
};

/** "The <subject> is X.": `estar` picks estar over ser in Spanish and Portuguese. */
export function adjetivo(sujeto: keyof typeof SUJETOS, estar: boolean): Record<CarpetaIdioma, Escribe> {
  const s = SUJETOS[sujeto]!;
  return {
    es: (k) => `${s.es} ${estar ? "está" : "{be:es}"} {${k}}.`,
    ru: (k) => `${s.ru} {${k}}.`,
    en: (k) => `${s.en} {be:is} {${k}}.`,
    de: (k) => `${s.de} {be:ist} {${k}}.`,
    fr: (k) => `${s.fr} {be:est} {${k}}.`,
    it: (k) => `${s.it} {be:è} {${k}}.`,
    pt: (k) => `${s.pt} ${estar ? "está" : "{be:é}"} {${k}}.`,
    ch: (k) => {
      if (COLORES.has(k)) return `${s.ch} {be} {${k}} 的.`;
      return `${s.ch} ${CH_ADJETIVO[sujeto]?.[k] ?? `很 {${k}}`}.`;
    },
  };
}

/** Adjectives by the pattern that carries them. */
export const ADJETIVOS_POR_SUJETO: [keyof typeof SUJETOS, boolean, string[]][] = [
  ["train", false, ["big", "small", "new", "beautiful", "long", "short", "fast", "slow", ...COLORES]],
  ["train", true, ["clean", "dirty"]],
  ["boy", true, ["happy", "sad"]],
  ["man", false, ["young", "old"]],
  ["exam", false, ["easy", "difficult"]],
  ["coffee", true, ["hot", "cold"]],
  ["coffee", false, ["expensive", "cheap"]],
  ["bread", false, ["good", "bad"]],
];

/** A second sentence for each adjective, with another subject. */
export const ADJETIVOS_POR_SUJETO_2: [keyof typeof SUJETOS, boolean, string[]][] = [
  [
    "bus",
    false,
    [
      "big",
      "small",
      "new",
      "old",
      "beautiful",
      "long",
      "short",
      "fast",
      "slow",
      "expensive",
      "cheap",
      "dark",
      ...COLORES,
    ],
  ],
  ["bus", true, ["clean", "dirty"]],
  ["friend", true, ["happy", "sad"]],
  ["friend", false, ["young"]],
  ["text", false, ["easy", "difficult"]],
  ["tea", true, ["hot", "cold"]],
  ["tea", false, ["good", "bad"]],
];

export const VERBOS_QUIERO = [
  "eat",
  "sleep",
  "swim",
  "cook",
  "work",
  "study",
  "play",
  "sing",
  "dance",
  "go",
  "learn",
];
export const VERBOS_NO_QUIERO = [
  "read",
  "write",
  "run",
  "speak",
  "learn",
  "buy",
  "come",
  "go",
  "sleep",
  "eat",
  "work",
  "swim",
  "sing",
  "dance",
  "play",
  "cook",
  "study",
];
export const VERBOS_NOS_GUSTA = ["eat", "sleep", "swim", "cook", "work", "study", "play", "sing", "dance"];

/** Nouns that make no sense after "Where is the ...?" */
export const SIN_DONDE = new Set(["family", "day", "night", "colour", "rain", "snow"]);
export const SIN_ESTE = new Set(["colour"]);

/** Sums "a plus b is c" for the numbers. */
export const SUMAS: [number, number, number][] = [
  [1, 1, 2], [1, 2, 3], [1, 3, 4], [2, 2, 4], [2, 3, 5], [1, 5, 6], [2, 4, 6], [3, 3, 6], [2, 5, 7],
  [3, 4, 7], [3, 5, 8], [4, 4, 8], [1, 8, 9], [2, 7, 9], [4, 5, 9], [3, 7, 10], [4, 6, 10], [5, 5, 10],
]; // prettier-ignore

export const NUMEROS = ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];

const mayus = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

export const SUMA: Record<CarpetaIdioma, (a: string, b: string, c: string, v: CodigoFrase) => string> = {
  es: (a, b, c) => `{${a}:${mayus(palabra(a, "es").texto)}} más {${b}} {be:son} {${c}}.`,
  ru: (a, b, c) => `{${a}:${mayus(palabra(a, "ru").texto)}} плюс {${b}} — {${c}}.`,
  en: (a, b, c) => `{${a}:${mayus(palabra(a, "en").texto)}} plus {${b}} {be:is} {${c}}.`,
  de: (a, b, c) => `{${a}:${mayus(palabra(a, "de").texto)}} plus {${b}} {be:ist} {${c}}.`,
  fr: (a, b, c) => `{${a}:${mayus(palabra(a, "fr").texto)}} plus {${b}} {do:font} {${c}}.`,
  it: (a, b, c) => `{${a}:${mayus(palabra(a, "it").texto)}} più {${b}} {do:fa} {${c}}.`,
  pt: (a, b, c) => `{${a}:${mayus(palabra(a, "pt").texto)}} mais {${b}} {be:são} {${c}}.`,
  ch: (a, b, c) => `{${a}} 加 {${b}} 等于 {${c}}.`,
};
