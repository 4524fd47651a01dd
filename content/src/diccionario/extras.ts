import type { CarpetaIdioma } from "../../../src/data/tablas_contenido";
/**
 * What some dictionary words carry besides their headword: definitions ("JD"),
 * see-also words (the first object of a word's "JP"), variants with their notes
 * ("EX"/"DF" of a concept's word) and zone labels ("ZP").
 */

/** Definitions of a concept's word, one per language, in that language. */
export const DEFINICIONES: Record<string, Record<CarpetaIdioma, string> & { us?: string; br?: string }> = {
  apple: {
    es: "Fruta redonda de piel roja, verde o amarilla y carne blanca.",
    ru: "Круглый фрукт с красной, зелёной или жёлтой кожурой.",
    en: "A round fruit with red, green or yellow skin and white flesh.",
    de: "Eine runde Frucht mit roter, grüner oder gelber Schale.",
    fr: "Fruit rond à la peau rouge, verte ou jaune et à la chair blanche.",
    it: "Frutto rotondo con la buccia rossa, verde o gialla.",
    pt: "Fruto redondo de casca vermelha, verde ou amarela.",
    ch: "一种圆形的水果，皮是红色、绿色或黄色的。",
    br: "Fruta redonda de casca vermelha, verde ou amarela.",
  },
  dog: {
    es: "Animal doméstico que ladra; es el <b>amigo</b> del hombre.",
    ru: "Домашнее животное, которое лает; <b>друг</b> человека.",
    en: "A domestic animal that barks; a <b>friend</b> of people.",
    de: "Ein Haustier, das bellt; der <b>Freund</b> des Menschen.",
    fr: "Animal domestique qui aboie, <b>ami</b> de l'homme.",
    it: "Animale domestico che abbaia, <b>amico</b> dell'uomo.",
    pt: "Animal doméstico que ladra; o <b>amigo</b> do homem.",
    ch: "一种会叫的家养动物，是人类的<b>朋友</b>。",
    br: "Animal doméstico que late; o <b>amigo</b> do homem.",
  },
  house: {
    es: "Edificio en el que vive una familia.",
    ru: "Здание, в котором живёт семья.",
    en: "A building where a family lives.",
    de: "Ein Gebäude, in dem eine Familie wohnt.",
    fr: "Bâtiment où vit une famille.",
    it: "Edificio in cui vive una famiglia.",
    pt: "Edifício onde vive uma família.",
    ch: "一家人住的建筑。",
    br: "Construção onde mora uma família.",
  },
  water: {
    es: "Líquido transparente, sin olor ni sabor, necesario para la vida.",
    ru: "Прозрачная жидкость без запаха и вкуса, необходимая для жизни.",
    en: "A clear liquid with no smell or taste that all life needs.",
    de: "Eine klare Flüssigkeit ohne Geruch und Geschmack, die alles Leben braucht.",
    fr: "Liquide transparent, sans odeur ni goût, nécessaire à la vie.",
    it: "Liquido trasparente, senza odore né sapore, necessario alla vita.",
    pt: "Líquido transparente, sem cheiro nem sabor, necessário à vida.",
    ch: "一种无色、无味的透明液体，是生命所必需的。",
  },
  book: {
    es: "Conjunto de hojas impresas y encuadernadas que se leen.",
    ru: "Сшитые вместе печатные страницы, которые читают.",
    en: "A set of printed pages bound together for reading.",
    de: "Gebundene, bedruckte Seiten zum Lesen.",
    fr: "Ensemble de pages imprimées et reliées que l'on lit.",
    it: "Insieme di pagine stampate e rilegate da leggere.",
    pt: "Conjunto de folhas impressas e encadernadas para ler.",
    ch: "装订在一起、供人阅读的印刷品。",
  },
  sun: {
    es: "La estrella que da luz y calor a la Tierra.",
    ru: "Звезда, которая даёт Земле свет и тепло.",
    en: "The star that gives the Earth light and heat.",
    de: "Der Stern, der der Erde Licht und Wärme gibt.",
    fr: "L'étoile qui donne à la Terre sa lumière et sa chaleur.",
    it: "La stella che dà luce e calore alla Terra.",
    pt: "A estrela que dá luz e calor à Terra.",
    ch: "给地球带来光和热的恒星。",
  },
};

/** See-also pairs: each word of a pair shows the other one. */
export const RELACIONADAS: [string, string][] = [
  ["big", "small"], ["good", "bad"], ["new", "old"], ["hot", "cold"], ["happy", "sad"], ["long", "short"],
  ["fast", "slow"], ["easy", "difficult"], ["clean", "dirty"], ["expensive", "cheap"], ["black", "white"],
  ["mother", "father"], ["son", "daughter"], ["brother", "sister"], ["grandfather", "grandmother"],
  ["husband", "wife"], ["man", "woman"], ["boy", "girl"], ["sun", "moon"], ["day", "night"],
  ["open", "close"], ["come", "go"], ["eat", "drink"], ["read", "write"], ["fork", "knife"],
]; // prettier-ignore

/** Variants of a word ("EX1", "EX2" ...) with a note each ("DF1" ...), by concept and language. */
export const VARIANTES_PALABRA: Record<string, Partial<Record<CarpetaIdioma, [string, string][]>>> = {
  banana: {
    es: [
      ["plátano", "España"],
      ["banana", "América, k_femenino"],
    ],
  },
  potato: {
    es: [
      ["patata", "España"],
      ["papa", "América"],
    ],
  },
  computer: {
    es: [
      ["ordenador", "España"],
      ["computadora", "América"],
    ],
  },
  car: {
    es: [
      ["coche", "España"],
      ["carro", "América"],
    ],
  },
  coffee: { ru: [["кофе", "k_masculino"]] },
  juice: {
    es: [
      ["zumo", "España"],
      ["jugo", "América"],
    ],
  },
};

/** Zone labels of single words, by concept and language. */
export const ZONAS: Record<string, Partial<Record<CarpetaIdioma, string>>> = {
  mobile_phone: { es: "España" },
  sandwich: { pt: "Portugal" },
  breakfast: { pt: "Portugal" },
};

/** Labels of the usage groups of the nouns: questions and introductions. */
export const USOS: Record<"where" | "this", Record<CarpetaIdioma, string>> = {
  where: {
    es: "pregunta",
    ru: "вопрос",
    en: "question",
    de: "Frage",
    fr: "question",
    it: "domanda",
    pt: "pergunta",
    ch: "问题",
  },
  this: {
    es: "presentación",
    ru: "представление",
    en: "introduction",
    de: "Vorstellung",
    fr: "présentation",
    it: "presentazione",
    pt: "apresentação",
    ch: "介绍",
  },
};

/** Descriptions ("D") of single words, shown beside the word in the entry's translations. */
export const DESCRIPCIONES: Record<string, Partial<Record<CarpetaIdioma, string>>> = {
  flat: { es: "vivienda", en: "apartment" },
  take: { es: "coger" },
  eat: { ru: "кушать" },
  ice_cream: { de: "Speiseeis", fr: "crème glacée" },
  mouse: { it: "animale" },
  cup: { pt: "xícara" },
  rice: { ch: "熟米" },
};

/** Word types of single words where they differ from the concept's (174: demonstrative). */
export const TIPOS_PALABRA: Record<string, Partial<Record<CarpetaIdioma, number>>> = {
  this: { es: 174, ru: 174, en: 174, de: 174, fr: 174, it: 174, pt: 174, ch: 174 },
};
