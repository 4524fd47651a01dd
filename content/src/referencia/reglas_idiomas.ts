/**
 * The level-1 grammar of each learning language beyond its articles and present tense: plural,
 * adjectives, negation, questions, wanting and liking, pronouns, a sound, a word note, "to be"
 * and possessives. Each text is written in the language it describes, the one the rule viewer
 * shows it in; the titles exist in every language for the rule index.
 */
import type { Textos } from "../comun/tipos";
import { t } from "../lecciones/fuente";
import type { CarpetaIdioma } from "../../../src/data/tablas_contenido";

/**
 * These ten names are the keys shared by the tables below, so adding one makes the compiler demand
 * a number in NUMERO_TEMA, a kind in TIPO_TEMA, a title in TITULOS_TEMA and a text in each
 * language. The tables of rows and the variants are partial, so a gap there raises no error. Two
 * topics are special: "fonetica" has no fixed kind or title because both depend on the sound a
 * language picks, and "vocabulario" has a fixed kind but a title per language. The topic numbers
 * stay below 100, so languages cannot share an id: language index 3 with "negacion" gives 3 × 100
 * + 12 = 312.
 */
export type TemaIdioma =
  | "plural"
  | "adjetivos"
  | "negacion"
  | "preguntas"
  | "querer"
  | "pronombres"
  | "fonetica"
  | "vocabulario"
  | "ser"
  | "posesivos";

/** The number of each topic within a language's rule ids (language index × 100 + this). */
export const NUMERO_TEMA: Record<TemaIdioma, number> = {
  plural: 10,
  adjetivos: 11,
  negacion: 12,
  preguntas: 13,
  querer: 14,
  pronombres: 15,
  fonetica: 16,
  vocabulario: 17,
  ser: 18,
  posesivos: 19,
};

/** Kind of each topic (the phonetic one is 1 or 3 by language). */
export const TIPO_TEMA: Record<Exclude<TemaIdioma, "fonetica">, number> = {
  plural: 4,
  adjetivos: 2,
  negacion: 4,
  preguntas: 5,
  querer: 6,
  pronombres: 7,
  vocabulario: 8,
  ser: 2,
  posesivos: 4,
};

/**
 * The two excluded topics have no title that fits all languages: the word note brings its own in
 * vocabulario.titulo, and the phonetic rule is named after its letters, with the title words
 * declared below. The arguments of t go by position: Spanish, Russian, English, German, French,
 * Italian, Portuguese, Chinese. They are all strings, so swapping two still compiles but puts a
 * title under the wrong language. The last argument of the "ser" entry is optional and gives
 * Brazilian Portuguese its own wording: there the verb stands in “ ” where the Portuguese title
 * has « ».
 */
export const TITULOS_TEMA: Record<Exclude<TemaIdioma, "fonetica" | "vocabulario">, Textos> = {
  plural: t("El plural", "Множественное число", "The plural", "Der Plural", "Le pluriel", "Il plurale", "O plural", "名词的数"),
  adjetivos: t("Los adjetivos", "Прилагательные", "Adjectives", "Adjektive", "Les adjectifs", "Gli aggettivi", "Os adjetivos", "形容词"),
  negacion: t("La negación", "Отрицание", "Negation", "Die Verneinung", "La négation", "La negazione", "A negação", "否定"),
  preguntas: t("Las preguntas", "Вопросы", "Questions", "Fragen", "Les questions", "Le domande", "As perguntas", "疑问句"),
  querer: t("Querer y gustar", "Хотеть и любить", "Want and like", "Wollen und mögen", "Vouloir et aimer", "Volere e piacere", "Querer e gostar", "想和喜欢"),
  pronombres: t("Los pronombres personales", "Личные местоимения", "Personal pronouns", "Personalpronomen", "Les pronoms personnels", "I pronomi personali", "Os pronomes pessoais", "人称代词"),
  ser: t("El verbo «ser»", "Глагол «быть»", "The verb “to be”", "Das Verb „sein“", "Le verbe « être »", "Il verbo «essere»", "O verbo «ser»", "动词“是”", { br: "O verbo “ser”" }),
  posesivos: t("Los posesivos", "Притяжательные местоимения", "Possessives", "Possessivartikel", "Les possessifs", "I possessivi", "Os possessivos", "物主代词"),
}; // prettier-ignore

/** "The letter …" in each title language, for one letter and for a group of them. */
export const TITULO_LETRA: Textos = t(
  "La letra",
  "Буква",
  "The letter",
  "Der Buchstabe",
  "La lettre",
  "La lettera",
  "A letra",
  "字母",
);
/**
 * This is the form for sounds written with more than one letter, such as "th", "sch", "ou", "ch"
 * and "ão", while "j" and "ы" are single letters and fit TITULO_LETRA. The Chinese text is the
 * same in both constants because the noun does not change for number, so the two equal strings are
 * not a slip. Unlike TITULO_CARACTER, these titles have no "{}" marking a place for the letters:
 * the words come first in each language, so the letters can follow them, whereas the Chinese
 * character title needs its sign in the middle of the phrase.
 */
export const TITULO_LETRAS: Textos = t(
  "Las letras",
  "Буквы",
  "The letters",
  "Die Buchstaben",
  "Les lettres",
  "Le lettere",
  "As letras",
  "字母",
);

/** "The character …": a Chinese sound is written with a character, not a letter ("{}" is the character). */
export const TITULO_CARACTER: Textos = t(
  "El carácter {}",
  "Иероглиф {}",
  "The character {}",
  "Das Schriftzeichen {}",
  "Le caractère {}",
  "Il carattere {}",
  "O caractere {}",
  "“{}”字",
);

/** Labels of the usage groups of the rules and of the verbs, in each native language. */
export const USOS_VERBOS: Record<"want" | "dontwant" | "like", Textos> = {
  want: t("querer", "хотеть", "want", "wollen", "vouloir", "volere", "querer", "想"),
  dontwant: t("negación", "отрицание", "negation", "Verneinung", "négation", "negazione", "negação", "否定"),
  like: t("gustar", "любить", "like", "mögen", "aimer", "piacere", "gostar", "喜欢"),
}; // prettier-ignore

/** What one language says of each topic: its text, its table rows (the first the heading). */
export interface ReglasDeIdioma {
  /**
   * Each language must fill in all ten topics, since this record is not partial. The strings carry
   * <b> tags around the examples and the words under discussion, so they have to be shown as
   * markup, and a new text needs its tags closed. In the Russian examples an apostrophe follows
   * the stressed vowel: "окно'" is stressed on the end and "о'кна" on the start. Words of one
   * syllable and words with "ё" go without it. In French, Italian or English the same sign is an
   * ordinary apostrophe, as in "L'adjectif", "Dov'è" or "don't", so handling of the stress mark
   * must depend on the language.
   */
  textos: Record<TemaIdioma, string>;
  /**
   * A topic without a table has no key here, so a reader must expect undefined. In the data below,
   * plural, adjectives, pronouns, "ser" and possessives have tables, and the other five topics
   * rest on their text alone. Cells are plain text without <b> tags, though Russian cells keep
   * their stress marks. An empty first cell in the heading stands over the column of row labels,
   * as in ["", "singular", "plural"], and must stay or the headings move one column to the left.
   * The type string[][] does not check widths, so each new row needs as many cells as its heading.
   */
  tablas: Partial<Record<TemaIdioma, string[][]>>;
  /** The phonetic rule: its letters (found in four pictured words) and kind. */
  letras: { letras: string; tipo: 1 | 3 };
  /** The word note: its title and the concept it is about. */
  vocabulario: { titulo: string; clave: string };
  /** What the language's variant (American English, Brazilian Portuguese) says otherwise. */
  variante?: {
    /**
     * Only the topics whose wording differs are listed, and each entry is a whole text that can
     * stand in place of the base one, not a fragment to be joined to it. English has just the word
     * note, where the American meaning of "chips" comes first. Portuguese has seven topics and
     * leaves out adjectives, "querer" and "ser", whose texts hold no wording that differs. A
     * change to a base text therefore does not reach its variant: a correction to the rule about
     * "-ão" plurals, for instance, has to be made in both places.
     */
    textos: Partial<Record<TemaIdioma, string>>;
    /**
     * This field is required even when nothing differs, which is why English gives an empty
     * object. Its topics need not match those of the variant texts: Portuguese has a "ser" table
     * here without a "ser" text, and a "preguntas" text without a table. Each entry is a complete
     * table with its heading, including rows equal to the base ones. Rows cannot be matched by
     * position: the base possessives have three rows under the heading (eu, tu, ele and ela
     * together), while the variant has four, because "dele" and "dela" need separate rows for
     * "ele" and "ela".
     */
    tablas: Partial<Record<TemaIdioma, string[][]>>;
    /**
     * This is the variant's counterpart of vocabulario.titulo and concerns no other topic.
     * Portuguese uses it to put the Brazilian word first, turning "sumo / suco" into "suco /
     * sumo"; English leaves it out, since "chips / fries / crisps" names the words of both
     * varieties. The concept key and the phonetic letters have no counterpart in a variant, so its
     * texts must still deal with the same concept and the same sound. The Brazilian phonetic text
     * does so: it swaps the example "cão" for "mão" but stays with "ão".
     */
    titulo?: string;
  };
}

/**
 * The record type demands an entry for each language folder, while "variante" appears only under
 * "en" and "pt". Within an entry several parts must agree: the text and table of a topic show the
 * same rule, often with the same words, and "letras" names the sound that the "fonetica" text
 * explains. The example words contain those letters, but not always in the same case: "Schokolade"
 * and "Schwein" begin with "Sch", so a case-sensitive search for "sch" would miss them. The
 * Chinese entry holds a whole character, "子", which calls for TITULO_CARACTER. Concept keys may
 * repeat across languages: "juice" serves Spanish and Portuguese, "coffee" Russian and Italian.
 */
export const REGLAS_IDIOMAS: Record<CarpetaIdioma, ReglasDeIdioma> = {
  es: {
    textos: {
      plural: "Los sustantivos que terminan en vocal añaden <b>-s</b>: <b>la manzana, las manzanas</b>. Los que terminan en consonante añaden <b>-es</b>: <b>el limón, los limones</b>.",
      adjetivos: "El adjetivo va detrás del sustantivo y concuerda con él en género y número: <b>el gato negro, la casa negra, los gatos negros</b>.",
      negacion: "Para negar se pone <b>no</b> delante del verbo: <b>Quiero comer. No quiero comer.</b>",
      preguntas: "Las preguntas se escriben entre <b>¿</b> y <b>?</b>. Con <b>dónde</b> preguntamos por un lugar: <b>¿Dónde está el perro?</b>",
      querer: "<b>Quiero</b> + infinitivo dice lo que deseas: <b>Quiero dormir.</b> Con <b>gustar</b> la cosa que gusta es el sujeto: <b>Nos gusta cantar.</b>",
      pronombres: "Como el verbo ya muestra la persona, el pronombre se omite a menudo: <b>(Yo) como pan.</b>",
      fonetica: "La <b>j</b> suena fuerte, desde la garganta, como en <b>naranja</b>, <b>oveja</b> y <b>conejo</b>.",
      vocabulario: "En España se dice <b>zumo</b>; en América, <b>jugo</b>: <b>un zumo de naranja, un jugo de naranja</b>.",
      ser: "<b>Ser</b> dice lo que algo es; <b>estar</b>, dónde está o cómo está: <b>El té es bueno. El té está caliente.</b>",
      posesivos: "Los posesivos van delante del sustantivo: <b>mi madre, tu padre, su casa</b>; en plural, <b>mis, tus, sus</b>.",
    },
    tablas: {
      plural: [["singular", "plural"], ["la manzana", "las manzanas"], ["el perro", "los perros"], ["el limón", "los limones"], ["la flor", "las flores"]],
      adjetivos: [["", "singular", "plural"], ["masculino", "el gato negro", "los gatos negros"], ["femenino", "la casa negra", "las casas negras"]],
      pronombres: [["", "singular", "plural"], ["1", "yo", "nosotros, nosotras"], ["2", "tú", "vosotros, vosotras"], ["3", "él, ella, usted", "ellos, ellas, ustedes"]],
      ser: [["", "ser", "estar"], ["yo", "soy", "estoy"], ["tú", "eres", "estás"], ["él, ella", "es", "está"], ["nosotros", "somos", "estamos"], ["ellos", "son", "están"]],
      posesivos: [["", "singular", "plural"], ["yo", "mi", "mis"], ["tú", "tu", "tus"], ["él, ella", "su", "sus"]],
    },
    letras: { letras: "j", tipo: 3 },
    vocabulario: { titulo: "zumo / jugo", clave: "juice" },
  },
  ru: {
    textos: {
      plural: "Во множественном числе существительные мужского и женского рода обычно получают <b>-ы</b> или <b>-и</b>: <b>стол — столы', кни'га — кни'ги</b>. Средний род получает <b>-а</b> или <b>-я</b>: <b>окно' — о'кна</b>.",
      adjetivos: "Прилагательное согласуется с существительным в роде и числе: <b>большо'й дом, больша'я ко'шка, большо'е окно', больши'е дома'</b>.",
      negacion: "Частица <b>не</b> стоит перед глаголом: <b>Я хочу' спать. Я не хочу' спать.</b>",
      preguntas: "В вопросе порядок слов не меняется, меняется интонация. <b>Где</b> спрашивает о месте: <b>Где соба'ка?</b>",
      querer: "<b>Хоте'ть</b> + инфинитив: <b>Я хочу' есть.</b> <b>Люби'ть</b> + инфинитив говорит о том, что нравится: <b>Мы лю'бим петь.</b>",
      pronombres: "Личные местоимения обычно не опускают: <b>Я ем хлеб. Он чита'ет.</b>",
      fonetica: "Буква <b>ы</b> — звук без пары в других языках: язык отодвинут назад, губы не округлены: <b>сыр, ры'ба, мышь</b>.",
      vocabulario: "Слово <b>ко'фе</b> мужского рода, хотя оно кончается на <b>-е</b>: <b>чёрный ко'фе</b>.",
      ser: "В настоящем времени глагол <b>быть</b> обычно опускают: <b>Я студе'нт. Чай горя'чий.</b> В прошедшем времени он нужен: <b>Чай был горя'чий.</b>",
      posesivos: "Притяжательное местоимение согласуется с существительным: <b>мой дом, моя' ма'ма, моё окно', мои' де'ти</b>.",
    },
    tablas: {
      plural: [["ед. ч.", "мн. ч."], ["стол", "столы'"], ["кни'га", "кни'ги"], ["окно'", "о'кна"], ["соба'ка", "соба'ки"]],
      adjetivos: [["род", ""], ["м.", "большо'й дом"], ["ж.", "больша'я ко'шка"], ["ср.", "большо'е окно'"], ["мн.", "больши'е дома'"]],
      pronombres: [["", "ед. ч.", "мн. ч."], ["1", "я", "мы"], ["2", "ты", "вы"], ["3", "он, она', оно'", "они'"]],
      ser: [["", "сейчас", "вчера"], ["я", "я до'ма", "я был до'ма"], ["она'", "она' до'ма", "она' была' до'ма"], ["мы", "мы до'ма", "мы бы'ли до'ма"]],
      posesivos: [["", "м.", "ж.", "ср.", "мн."], ["я", "мой", "моя'", "моё", "мои'"], ["ты", "твой", "твоя'", "твоё", "твои'"]],
    },
    letras: { letras: "ы", tipo: 3 },
    vocabulario: { titulo: "ко'фе", clave: "coffee" },
  },
  en: {
    textos: {
      plural: "Most nouns add <b>-s</b>: <b>a cat, two cats</b>. Nouns ending in <b>-s, -sh, -ch, -x</b> add <b>-es</b>: <b>a glass, two glasses</b>. Some are irregular: <b>a child, two children</b>.",
      adjetivos: "Adjectives come before the noun and never change: <b>a black cat, two black cats</b>.",
      negacion: "In the present, put <b>don't</b> (or <b>doesn't</b> after he, she, it) before the verb: <b>I want to eat. I don't want to eat.</b>",
      preguntas: "Questions with <b>where</b> put the verb before the subject: <b>Where is the dog?</b>",
      querer: "<b>Want</b> and <b>like</b> are followed by <b>to</b> and a verb: <b>I want to sleep. We like to sing.</b>",
      pronombres: "Every English sentence needs its subject: <b>I eat. She reads. It is cold.</b>",
      fonetica: "<b>th</b> is said with the tongue between the teeth: <b>bathroom, mouth, tooth, three</b>.",
      vocabulario: "In British English <b>chips</b> are hot fried potatoes; in American English they are <b>fries</b>, and <b>chips</b> are the thin ones from a bag (British <b>crisps</b>).",
      ser: "<b>To be</b> has three present forms: <b>I am, you are, he is</b>. In speech they are short: <b>I'm, you're, he's</b>.",
      posesivos: "Possessives come before the noun and do not change: <b>my mother, your father, his house, her book</b>.",
    },
    tablas: {
      plural: [["singular", "plural"], ["cat", "cats"], ["glass", "glasses"], ["child", "children"], ["man", "men"]],
      adjetivos: [["one", "two"], ["a black cat", "two black cats"], ["a big house", "two big houses"]],
      pronombres: [["", "singular", "plural"], ["1", "I", "we"], ["2", "you", "you"], ["3", "he, she, it", "they"]],
      ser: [["", "to be", "short"], ["I", "am", "I'm"], ["you", "are", "you're"], ["he, she, it", "is", "he's"], ["we, they", "are", "we're"]],
      posesivos: [["", "possessive"], ["I", "my"], ["you", "your"], ["he", "his"], ["she", "her"], ["we", "our"], ["they", "their"]],
    },
    letras: { letras: "th", tipo: 1 },
    vocabulario: { titulo: "chips / fries / crisps", clave: "chips" },
    variante: {
      textos: {
        vocabulario: "In American English <b>fries</b> are hot fried potatoes and <b>chips</b> are the thin ones from a bag; in British English they are <b>chips</b> and <b>crisps</b>.",
      },
      tablas: {},
    },
  },
  de: {
    textos: {
      plural: "Den Plural bildet man auf viele Arten; man lernt ihn mit dem Nomen: <b>der Hund, die Hunde; die Katze, die Katzen; das Buch, die Bücher</b>. Der Artikel im Plural ist immer <b>die</b>.",
      adjetivos: "Nach dem Verb <b>sein</b> ändert sich das Adjektiv nicht: <b>Der Hund ist groß.</b> Vor dem Nomen bekommt es eine Endung: <b>der große Hund, die große Katze</b>.",
      negacion: "<b>Nicht</b> verneint ein Verb oder ein Adjektiv: <b>Ich will nicht schlafen.</b> <b>Kein</b> verneint ein Nomen: <b>Ich habe keinen Hund.</b>",
      preguntas: "In Fragen mit <b>wo</b> steht das Verb an zweiter Stelle: <b>Wo ist der Hund?</b>",
      querer: "<b>Wollen</b> + Infinitiv am Ende: <b>Ich will schlafen.</b> <b>Gern</b> nach dem Verb sagt, was man mag: <b>Wir singen gern.</b>",
      pronombres: "Das Verb ändert seine Endung mit dem Pronomen: <b>ich esse, du isst, er isst</b>. <b>Sie</b> mit großem S ist die höfliche Form.",
      fonetica: "<b>sch</b> spricht man wie das englische „sh“: <b>Kirsche, Fleisch, Schokolade, Schwein</b>.",
      vocabulario: "<b>Das Eis</b> ist gefrorenes Wasser und auch die süße Speise: <b>ein Eis essen</b>.",
      ser: "Das Verb <b>sein</b> ist unregelmäßig: <b>ich bin, du bist, er ist, wir sind, ihr seid, sie sind</b>.",
      posesivos: "Possessivartikel haben die Endungen von <b>ein</b>: <b>mein Vater, meine Mutter, mein Buch</b>.",
    },
    tablas: {
      plural: [["Singular", "Plural"], ["der Hund", "die Hunde"], ["die Katze", "die Katzen"], ["das Buch", "die Bücher"], ["das Auto", "die Autos"]],
      adjetivos: [["", "nach „sein“", "vor dem Nomen"], ["m.", "Der Hund ist groß.", "der große Hund"], ["f.", "Die Katze ist groß.", "die große Katze"], ["n.", "Das Haus ist groß.", "das große Haus"]],
      pronombres: [["", "Singular", "Plural"], ["1", "ich", "wir"], ["2", "du", "ihr"], ["3", "er, sie, es", "sie (Sie)"]],
      ser: [["", "sein"], ["ich", "bin"], ["du", "bist"], ["er, sie, es", "ist"], ["wir", "sind"], ["ihr", "seid"], ["sie, Sie", "sind"]],
      posesivos: [["", "m.", "f.", "n."], ["ich", "mein", "meine", "mein"], ["du", "dein", "deine", "dein"], ["er", "sein", "seine", "sein"]],
    },
    letras: { letras: "sch", tipo: 1 },
    vocabulario: { titulo: "das Eis", clave: "ice_cream" },
  },
  fr: {
    textos: {
      plural: "Le plus souvent on ajoute un <b>-s</b>, qui ne se prononce pas : <b>le chat, les chats</b>. Les noms en <b>-eau</b> prennent un <b>-x</b> : <b>le gâteau, les gâteaux</b>.",
      adjetivos: "L'adjectif suit le plus souvent le nom et s'accorde avec lui : <b>un chat noir, une robe noire, des chats noirs</b>.",
      negacion: "La négation entoure le verbe : <b>ne … pas</b>. <b>Je veux dormir. Je ne veux pas dormir.</b>",
      preguntas: "Avec <b>où</b> on demande un lieu : <b>Où est le chien ?</b> À l'oral on dit aussi : <b>Le chien est où ?</b>",
      querer: "<b>Vouloir</b> et <b>aimer</b> sont suivis d'un infinitif : <b>Je veux dormir. Nous aimons chanter.</b>",
      pronombres: "Le verbe a toujours son pronom : <b>je mange, tu manges, il mange</b>. <b>On</b> veut souvent dire <b>nous</b>.",
      fonetica: "Les lettres <b>ou</b> se prononcent comme un seul son [u] : <b>soupe, mouton, poule, souris</b>.",
      vocabulario: "<b>La pomme</b> est un fruit ; <b>la pomme de terre</b> (« pomme de la terre ») est un légume.",
      ser: "Le verbe <b>être</b> est irrégulier : <b>je suis, tu es, il est, nous sommes, vous êtes, ils sont</b>.",
      posesivos: "Le possessif s'accorde avec la chose possédée : <b>mon père, ma mère, mes parents</b>.",
    },
    tablas: {
      plural: [["singulier", "pluriel"], ["le chat", "les chats"], ["la maison", "les maisons"], ["le gâteau", "les gâteaux"], ["l'œil", "les yeux"]],
      adjetivos: [["", "singulier", "pluriel"], ["masculin", "un chat noir", "des chats noirs"], ["féminin", "une maison noire", "des maisons noires"]],
      pronombres: [["", "singulier", "pluriel"], ["1", "je", "nous"], ["2", "tu", "vous"], ["3", "il, elle, on", "ils, elles"]],
      ser: [["", "être"], ["je", "suis"], ["tu", "es"], ["il, elle", "est"], ["nous", "sommes"], ["vous", "êtes"], ["ils, elles", "sont"]],
      posesivos: [["", "m.", "f.", "pl."], ["je", "mon", "ma", "mes"], ["tu", "ton", "ta", "tes"], ["il, elle", "son", "sa", "ses"]],
    },
    letras: { letras: "ou", tipo: 3 },
    vocabulario: { titulo: "pomme / pomme de terre", clave: "potato" },
  },
  it: {
    textos: {
      plural: "I nomi in <b>-o</b> fanno il plurale in <b>-i</b>, quelli in <b>-a</b> in <b>-e</b>, quelli in <b>-e</b> in <b>-i</b>: <b>il gatto, i gatti; la casa, le case; il cane, i cani</b>.",
      adjetivos: "L'aggettivo segue di solito il nome e concorda con esso: <b>il gatto nero, la casa nera, i gatti neri, le case nere</b>.",
      negacion: "<b>Non</b> si mette davanti al verbo: <b>Voglio dormire. Non voglio dormire.</b>",
      preguntas: "Nelle domande l'ordine delle parole non cambia; cambia l'intonazione. <b>Dove</b> chiede un luogo: <b>Dov'è il cane?</b>",
      querer: "<b>Volere</b> + infinito: <b>Voglio dormire.</b> Con <b>piacere</b> ciò che piace è il soggetto: <b>Ci piace cantare.</b>",
      pronombres: "Il verbo mostra già la persona, perciò il pronome si omette spesso: <b>(Io) mangio il pane.</b>",
      fonetica: "Davanti a <b>e</b> e <b>i</b>, <b>ch</b> si pronuncia [k], come in <b>chiave</b>, <b>macchina</b> e <b>forchetta</b>; <b>c</b> da sola suonerebbe [tʃ].",
      vocabulario: "In Italia <b>un caffè</b> è un espresso: piccolo e forte. Il caffè lungo all'americana si chiama <b>caffè americano</b>.",
      ser: "Il verbo <b>essere</b> è irregolare: <b>io sono, tu sei, lui è, noi siamo, voi siete, loro sono</b>.",
      posesivos: "Il possessivo ha di solito l'articolo davanti: <b>il mio libro, la mia casa</b>; ma non con un parente al singolare: <b>mia madre</b>.",
    },
    tablas: {
      plural: [["singolare", "plurale"], ["il gatto", "i gatti"], ["la casa", "le case"], ["il cane", "i cani"], ["l'uovo", "le uova"]],
      adjetivos: [["", "singolare", "plurale"], ["maschile", "il gatto nero", "i gatti neri"], ["femminile", "la casa nera", "le case nere"]],
      pronombres: [["", "singolare", "plurale"], ["1", "io", "noi"], ["2", "tu", "voi"], ["3", "lui, lei", "loro"]],
      ser: [["", "essere"], ["io", "sono"], ["tu", "sei"], ["lui, lei", "è"], ["noi", "siamo"], ["voi", "siete"], ["loro", "sono"]],
      posesivos: [["", "m.", "f."], ["io", "il mio", "la mia"], ["tu", "il tuo", "la tua"], ["lui, lei", "il suo", "la sua"]],
    },
    letras: { letras: "ch", tipo: 1 },
    vocabulario: { titulo: "il caffè", clave: "coffee" },
  },
  pt: {
    textos: {
      plural: "A maioria dos substantivos junta <b>-s</b>: <b>o gato, os gatos</b>. Os terminados em <b>-ão</b> fazem muitas vezes <b>-ães</b> ou <b>-ões</b>: <b>o cão, os cães; o limão, os limões</b>.",
      adjetivos: "O adjetivo vem geralmente depois do substantivo e concorda com ele: <b>o gato preto, a casa preta, os gatos pretos</b>.",
      negacion: "O <b>não</b> põe-se antes do verbo: <b>Quero dormir. Não quero dormir.</b>",
      preguntas: "Com <b>onde</b> perguntamos por um lugar: <b>Onde está o cão?</b> A ordem das palavras não muda.",
      querer: "<b>Querer</b> + infinitivo: <b>Quero dormir.</b> <b>Gostar</b> pede a preposição <b>de</b>: <b>Gostamos de cantar.</b>",
      pronombres: "Como o verbo mostra a pessoa, o pronome omite-se muitas vezes: <b>(Eu) como pão.</b> No Brasil usa-se <b>você</b> em vez de <b>tu</b>.",
      fonetica: "<b>ão</b> é um ditongo nasal: o ar sai também pelo nariz: <b>pão, cão, leão, limão</b>.",
      vocabulario: "Em Portugal diz-se <b>sumo</b>; no Brasil, <b>suco</b>: <b>um sumo de laranja, um suco de laranja</b>.",
      ser: "<b>Ser</b> diz o que algo é; <b>estar</b>, onde ou como está agora: <b>O chá é bom. O chá está quente.</b>",
      posesivos: "Em Portugal o possessivo leva artigo: <b>o meu pai, a minha mãe</b>; no Brasil o artigo é muitas vezes omitido.",
    },
    tablas: {
      plural: [["singular", "plural"], ["o gato", "os gatos"], ["a casa", "as casas"], ["o cão", "os cães"], ["o limão", "os limões"]],
      adjetivos: [["", "singular", "plural"], ["masculino", "o gato preto", "os gatos pretos"], ["feminino", "a casa preta", "as casas pretas"]],
      pronombres: [["", "singular", "plural"], ["1", "eu", "nós"], ["2", "tu (você)", "vós (vocês)"], ["3", "ele, ela", "eles, elas"]],
      ser: [["", "ser", "estar"], ["eu", "sou", "estou"], ["tu", "és", "estás"], ["ele, ela", "é", "está"], ["nós", "somos", "estamos"], ["eles", "são", "estão"]],
      posesivos: [["", "m.", "f."], ["eu", "o meu", "a minha"], ["tu", "o teu", "a tua"], ["ele, ela", "o seu", "a sua"]],
    },
    letras: { letras: "ão", tipo: 3 },
    vocabulario: { titulo: "sumo / suco", clave: "juice" },
    variante: {
      textos: {
        plural: "A maioria dos substantivos ganha <b>-s</b>: <b>o gato, os gatos</b>. Os terminados em <b>-ão</b> fazem muitas vezes <b>-ães</b> ou <b>-ões</b>: <b>o pão, os pães; o limão, os limões</b>.",
        negacion: "<b>Não</b> vem antes do verbo: <b>Quero dormir. Não quero dormir.</b>",
        preguntas: "Com <b>onde</b> perguntamos por um lugar: <b>Onde está o cachorro?</b> A ordem das palavras não muda.",
        pronombres: "Como o verbo mostra a pessoa, o pronome muitas vezes fica de fora: <b>(Eu) como pão.</b> Para falar com alguém usamos <b>você</b>, com o verbo como o de <b>ele</b>: <b>você come</b>.",
        fonetica: "<b>ão</b> é um ditongo nasal: o ar sai também pelo nariz: <b>pão, mão, leão, limão</b>.",
        vocabulario: "No Brasil se diz <b>suco</b>; em Portugal, <b>sumo</b>: <b>um suco de laranja, um sumo de laranja</b>.",
        posesivos: "No Brasil o possessivo vem muitas vezes sem artigo: <b>meu pai, minha mãe</b>; em Portugal se diz <b>o meu pai, a minha mãe</b>.",
      },
      tablas: {
        plural: [["singular", "plural"], ["o gato", "os gatos"], ["a casa", "as casas"], ["o pão", "os pães"], ["o limão", "os limões"]],
        pronombres: [["", "singular", "plural"], ["1", "eu", "nós"], ["2", "você", "vocês"], ["3", "ele, ela", "eles, elas"]],
        ser: [["", "ser", "estar"], ["eu", "sou", "estou"], ["você", "é", "está"], ["ele, ela", "é", "está"], ["nós", "somos", "estamos"], ["eles", "são", "estão"]],
        posesivos: [["", "m.", "f."], ["eu", "meu", "minha"], ["você", "seu", "sua"], ["ele", "dele", "dele"], ["ela", "dela", "dela"]],
      },
      titulo: "suco / sumo",
    },
  },
  ch: {
    textos: {
      plural: "汉语名词没有表示多个的形式：<b>一只猫，两只猫</b>。数量用数词和量词表示。指人的名词可以加 <b>们</b>：<b>朋友们</b>。",
      adjetivos: "形容词放在名词前边，常加 <b>的</b>：<b>黑色的猫</b>。作谓语时常加 <b>很</b>：<b>猫很大</b>。",
      negacion: "<b>不</b> 放在动词或形容词前边：<b>我想睡觉。我不想睡觉。</b>过去的事用 <b>没</b>。",
      preguntas: "疑问词放在答案所在的位置：<b>狗在哪里？</b>——<b>狗在家里。</b>句末加 <b>吗</b> 也能提问。",
      querer: "<b>想</b> + 动词表示想做的事：<b>我想睡觉。</b><b>喜欢</b> + 动词表示爱好：<b>我们喜欢唱歌。</b>",
      pronombres: "人称代词加 <b>们</b> 表示多个人：<b>我，我们；你，你们；他，他们</b>。",
      fonetica: "词尾的 <b>子</b> 读轻声：<b>橙子，兔子，狮子，猴子</b>。",
      vocabulario: "<b>米饭</b> 是煮熟的米；生的叫 <b>米</b>：<b>吃米饭，买米</b>。",
      ser: "<b>是</b> 连接两个名词：<b>他是老师。</b>形容词前边不用 <b>是</b>：<b>茶很热。</b>",
      posesivos: "代词后边加 <b>的</b> 表示所属：<b>我的书，你的家</b>。亲属前常省略 <b>的</b>：<b>我妈妈</b>。",
    },
    tablas: {
      plural: [["一", "二"], ["一只猫", "两只猫"], ["一本书", "两本书"], ["一个朋友", "两个朋友"]],
      adjetivos: [["名词前", "谓语"], ["大的狗", "狗很大"], ["新的书", "书很新"]],
      pronombres: [["", "一个", "多个"], ["1", "我", "我们"], ["2", "你", "你们"], ["3", "他，她，它", "他们，她们，它们"]],
      ser: [["是", "很"], ["他是老师。", "茶很热。"], ["这是我的书。", "书很新。"]],
      posesivos: [["代词", "物主"], ["我", "我的"], ["你", "你的"], ["他", "他的"], ["我们", "我们的"]],
    },
    letras: { letras: "子", tipo: 3 },
    vocabulario: { titulo: "米饭 / 米", clave: "rice" },
  },
}; // prettier-ignore
