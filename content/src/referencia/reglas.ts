/*
 * Holds the multilingual content of the course's reference rules as constants, evaluated once when
 * the module loads. Texts go through t, which is given eight strings in the order es, ru, en, de,
 * fr, it, pt, ch and, where Brazilian wording differs, a last object with br. Two rules, articles
 * and present tense, are stored as separate parts: a title, a text for each described language and
 * one table covering all languages. The remaining rules are complete records that carry their own
 * id, folder, title and text, and one of them points to the numbers table. Because that record
 * reads the table's constant directly, the table has to be declared before it.
 */
import type { Textos } from "../comun/tipos";
import { t } from "../lecciones/fuente";
import type { CarpetaIdioma } from "../../../src/data/tablas_contenido";

/** The name of each course language, written in each language (outer key: the text's language). */
export const NOMBRES_IDIOMA: Record<CarpetaIdioma, Record<CarpetaIdioma, string>> = {
  es: {
    es: "español",
    ru: "ruso",
    en: "inglés",
    de: "alemán",
    fr: "francés",
    it: "italiano",
    pt: "portugués",
    ch: "chino",
  },
  ru: {
    es: "испанский",
    ru: "русский",
    en: "английский",
    de: "немецкий",
    fr: "французский",
    it: "итальянский",
    pt: "португальский",
    ch: "китайский",
  },
  en: {
    es: "Spanish",
    ru: "Russian",
    en: "English",
    de: "German",
    fr: "French",
    it: "Italian",
    pt: "Portuguese",
    ch: "Chinese",
  },
  de: {
    es: "Spanisch",
    ru: "Russisch",
    en: "Englisch",
    de: "Deutsch",
    fr: "Französisch",
    it: "Italienisch",
    pt: "Portugiesisch",
    ch: "Chinesisch",
  },
  fr: {
    es: "espagnol",
    ru: "russe",
    en: "anglais",
    de: "allemand",
    fr: "français",
    it: "italien",
    pt: "portugais",
    ch: "chinois",
  },
  it: {
    es: "spagnolo",
    ru: "russo",
    en: "inglese",
    de: "tedesco",
    fr: "francese",
    it: "italiano",
    pt: "portoghese",
    ch: "cinese",
  },
  pt: {
    es: "espanhol",
    ru: "russo",
    en: "inglês",
    de: "alemão",
    fr: "francês",
    it: "italiano",
    pt: "português",
    ch: "chinês",
  },
  ch: {
    es: "西班牙语",
    ru: "俄语",
    en: "英语",
    de: "德语",
    fr: "法语",
    it: "意大利语",
    pt: "葡萄牙语",
    ch: "汉语",
  },
};

/** Column headings of the rule tables: each language named in itself. */
export const CABECERAS: Record<CarpetaIdioma, string> = {
  es: "Español",
  ru: "Русский",
  en: "English",
  de: "Deutsch",
  fr: "Français",
  it: "Italiano",
  pt: "Português",
  ch: "中文",
};

/** A rule table: row labels and, per row, the cell of each language. */
export interface TablaFuente {
  /**
   * Rows keep their array order, and the table carries no heading row of its own. The label is one
   * plain string shared by all languages, which is why it uses neutral marks such as "m.", "2 pl."
   * or "7" instead of words that would need translating. It may be empty: the example row of the
   * articles table has "" as its label. The cells are complete Textos, so a row has to supply
   * something for each language even where the grammar offers nothing to show.
   */
  filas: { etiqueta: string; celdas: Textos }[];
}

/**
 * The first four rows go by gender and number, definite forms before the slash and indefinite ones
 * after it. A dash fills the place of a language without such a form, since t assigns its strings
 * by position and a skipped one would shift all that follow: Russian and Chinese have dashes in
 * all four rows, and "n." has a form in German alone. Swapping two strings still type-checks, so
 * check the order by eye. The unlabelled last row gives sample nouns; Chinese shows a number with
 * a measure word there, and Brazilian replaces "o cão" with "o cachorro". The apostrophe in
 * "соба'ка" follows the stressed vowel.
 */
export const TABLA_ARTICULOS: TablaFuente = {
  filas: [
    {
      etiqueta: "m.",
      celdas: t("el / un", "—", "the / a, an", "der / ein", "le / un", "il, lo / un, uno", "o / um", "—"),
    },
    {
      etiqueta: "f.",
      celdas: t("la / una", "—", "the / a, an", "die / eine", "la / une", "la / una", "a / uma", "—"),
    },
    { etiqueta: "n.", celdas: t("—", "—", "—", "das / ein", "—", "—", "—", "—") },
    { etiqueta: "pl.", celdas: t("los, las", "—", "the", "die", "les", "i, gli, le", "os, as", "—") },
    {
      etiqueta: "",
      celdas: t(
        "el perro, la casa",
        "соба'ка, дом",
        "the dog, the house",
        "der Hund, die Katze, das Haus",
        "le chien, la maison",
        "il cane, la casa",
        "o cão, a casa",
        "一只狗, 一个房子",
        { br: "o cachorro, a casa" },
      ),
    },
  ],
};

/**
 * One verb, "to eat", runs through six rows: three persons in the singular, then the same three in
 * the plural. The forms have to agree with TEXTOS_PRESENTE, which explains these same verbs: the
 * Spanish endings there turn com- into "como", "comes", "come", "comemos", "coméis", "comen",
 * exactly the Spanish cells from top to bottom. Brazilian text is given in the two second-person
 * rows only, where "você come" and "vocês comem" replace "tu comes" and "vós comeis"; the other
 * rows read the same in both variants. In Russian, words of one syllable such as "ем" carry no
 * stress mark, while "еди'м" does.
 */
export const TABLA_PRESENTE: TablaFuente = {
  filas: [
    {
      etiqueta: "1",
      celdas: t("yo como", "я ем", "I eat", "ich esse", "je mange", "io mangio", "eu como", "我吃"),
    },
    {
      etiqueta: "2",
      celdas: t("tú comes", "ты ешь", "you eat", "du isst", "tu manges", "tu mangi", "tu comes", "你吃", {
        br: "você come",
      }),
    },
    {
      etiqueta: "3",
      celdas: t("él come", "он ест", "he eats", "er isst", "il mange", "lui mangia", "ele come", "他吃"),
    },
    {
      etiqueta: "1 pl.",
      celdas: t(
        "nosotros comemos",
        "мы еди'м",
        "we eat",
        "wir essen",
        "nous mangeons",
        "noi mangiamo",
        "nós comemos",
        "我们吃",
      ),
    },
    {
      etiqueta: "2 pl.",
      celdas: t(
        "vosotros coméis",
        "вы еди'те",
        "you eat",
        "ihr esst",
        "vous mangez",
        "voi mangiate",
        "vós comeis",
        "你们吃",
        { br: "vocês comem" },
      ),
    },
    {
      etiqueta: "3 pl.",
      celdas: t(
        "ellos comen",
        "они' едя'т",
        "they eat",
        "sie essen",
        "ils mangent",
        "loro mangiano",
        "eles comem",
        "他们吃",
      ),
    },
  ],
};

/**
 * Each row is written as a short pair and expanded by map, so ["7", t("siete", …)] becomes {
 * etiqueta: "7", celdas: the texts for seven }. TypeScript infers each pair as an array of string
 * or Textos, not as a fixed tuple, so both destructured values have the union type and need the
 * casts. Those casts also switch off the check on order: a pair written the wrong way round would
 * compile and put the text object in the label. Keep the label first and the texts second. The
 * labels are strings, not numbers, as TablaFuente requires. No row needs a Brazilian form.
 */
export const TABLA_NUMEROS: TablaFuente = {
  filas: [
    ["1", t("uno", "оди'н", "one", "eins", "un", "uno", "um", "一")],
    ["2", t("dos", "два", "two", "zwei", "deux", "due", "dois", "二")],
    ["3", t("tres", "три", "three", "drei", "trois", "tre", "três", "三")],
    ["4", t("cuatro", "четы'ре", "four", "vier", "quatre", "quattro", "quatro", "四")],
    ["5", t("cinco", "пять", "five", "fünf", "cinq", "cinque", "cinco", "五")],
    ["6", t("seis", "шесть", "six", "sechs", "six", "sei", "seis", "六")],
    ["7", t("siete", "семь", "seven", "sieben", "sept", "sette", "sete", "七")],
    ["8", t("ocho", "во'семь", "eight", "acht", "huit", "otto", "oito", "八")],
    ["9", t("nueve", "де'вять", "nine", "neun", "neuf", "nove", "nove", "九")],
    ["10", t("diez", "де'сять", "ten", "zehn", "dix", "dieci", "dez", "十")],
  ].map(([etiqueta, celdas]) => ({ etiqueta: etiqueta as string, celdas: celdas as Textos })),
};

/** The topic titles of the two rules every learning language has. */
export const TEMAS: Record<"articulos" | "presente", Textos> = {
  articulos: t(
    "Sustantivos y artículos",
    "Существительные и артикли",
    "Nouns and articles",
    "Nomen und Artikel",
    "Noms et articles",
    "Nomi e articoli",
    "Substantivos e artigos",
    "名词和冠词",
  ),
  presente: t(
    "El presente",
    "Настоящее время",
    "The present tense",
    "Das Präsens",
    "Le présent",
    "Il presente",
    "O presente",
    "现在时",
  ),
};

/** Rule texts (HTML) on each language, written in each language: [described language][text language]. */
export const TEXTOS_ARTICULOS: Record<CarpetaIdioma, Textos> = {
  es: t(
    "Los sustantivos españoles son masculinos o femeninos. El artículo definido es <b>el</b> (masculino) o <b>la</b> (femenino); en plural, <b>los</b> y <b>las</b>.",
    "Испанские существительные бывают мужского или женского рода. Определённый артикль — <b>el</b> (мужской род) или <b>la</b> (женский род); во множественном числе — <b>los</b> и <b>las</b>.",
    "Spanish nouns are masculine or feminine. The definite article is <b>el</b> (masculine) or <b>la</b> (feminine); in the plural, <b>los</b> and <b>las</b>.",
    "Spanische Nomen sind männlich oder weiblich. Der bestimmte Artikel ist <b>el</b> (männlich) oder <b>la</b> (weiblich), im Plural <b>los</b> und <b>las</b>.",
    "Les noms espagnols sont masculins ou féminins. L'article défini est <b>el</b> (masculin) ou <b>la</b> (féminin) ; au pluriel, <b>los</b> et <b>las</b>.",
    "I nomi spagnoli sono maschili o femminili. L'articolo determinativo è <b>el</b> (maschile) o <b>la</b> (femminile); al plurale, <b>los</b> e <b>las</b>.",
    "Os substantivos espanhóis são masculinos ou femininos. O artigo definido é <b>el</b> (masculino) ou <b>la</b> (feminino); no plural, <b>los</b> e <b>las</b>.",
    "西班牙语的名词分为阳性和阴性。定冠词是 <b>el</b>（阳性）或 <b>la</b>（阴性），表示多个时用 <b>los</b> 和 <b>las</b>。",
  ),
  ru: t(
    "El ruso no tiene artículos. Los sustantivos tienen tres géneros: masculino, femenino y neutro; la terminación suele indicarlo: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "В русском языке нет артиклей. У существительных три рода: мужской, женский и средний; обычно его показывает окончание: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "Russian has no articles. Nouns have three genders: masculine, feminine and neuter; the ending usually shows it: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "Das Russische hat keine Artikel. Nomen haben drei Geschlechter: männlich, weiblich und sächlich; meist zeigt es die Endung: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "Le russe n'a pas d'articles. Les noms ont trois genres : masculin, féminin et neutre ; la terminaison l'indique souvent : <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "Il russo non ha articoli. I nomi hanno tre generi: maschile, femminile e neutro; di solito lo indica la desinenza: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "O russo não tem artigos. Os substantivos têm três géneros: masculino, feminino e neutro; a terminação costuma indicá-lo: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    "俄语没有冠词。名词有三种性：阳性、阴性和中性，通常由词尾来表示：<b>дом</b>、<b>ма'ма</b>、<b>окно'</b>。",
    {
      br: "O russo não tem artigos. Os substantivos têm três gêneros: masculino, feminino e neutro; a terminação costuma indicá-lo: <b>дом</b>, <b>ма'ма</b>, <b>окно'</b>.",
    },
  ),
  en: t(
    "Los sustantivos ingleses no tienen género gramatical. El artículo definido es siempre <b>the</b>; el indefinido es <b>a</b>, o <b>an</b> delante de un sonido vocálico: <b>a dog</b>, <b>an apple</b>.",
    "У английских существительных нет грамматического рода. Определённый артикль всегда <b>the</b>; неопределённый — <b>a</b>, а перед гласным звуком <b>an</b>: <b>a dog</b>, <b>an apple</b>.",
    "English nouns have no grammatical gender. The definite article is always <b>the</b>; the indefinite article is <b>a</b>, or <b>an</b> before a vowel sound: <b>a dog</b>, <b>an apple</b>.",
    "Englische Nomen haben kein grammatisches Geschlecht. Der bestimmte Artikel ist immer <b>the</b>; der unbestimmte ist <b>a</b>, vor einem Vokal <b>an</b>: <b>a dog</b>, <b>an apple</b>.",
    "Les noms anglais n'ont pas de genre grammatical. L'article défini est toujours <b>the</b> ; l'article indéfini est <b>a</b>, ou <b>an</b> devant un son voyelle : <b>a dog</b>, <b>an apple</b>.",
    "I nomi inglesi non hanno genere grammaticale. L'articolo determinativo è sempre <b>the</b>; quello indeterminativo è <b>a</b>, o <b>an</b> davanti a un suono vocalico: <b>a dog</b>, <b>an apple</b>.",
    "Os substantivos ingleses não têm género gramatical. O artigo definido é sempre <b>the</b>; o indefinido é <b>a</b>, ou <b>an</b> antes de um som vocálico: <b>a dog</b>, <b>an apple</b>.",
    "英语名词没有语法上的性。定冠词总是 <b>the</b>；不定冠词是 <b>a</b>，在元音前用 <b>an</b>：<b>a dog</b>、<b>an apple</b>。",
    {
      br: "Os substantivos ingleses não têm gênero gramatical. O artigo definido é sempre <b>the</b>; o indefinido é <b>a</b>, ou <b>an</b> antes de um som vocálico: <b>a dog</b>, <b>an apple</b>.",
    },
  ),
  de: t(
    "Los sustantivos alemanes tienen tres géneros: <b>der</b> (masculino), <b>die</b> (femenino) y <b>das</b> (neutro). En plural el artículo es siempre <b>die</b>. Todos los sustantivos se escriben con mayúscula.",
    "У немецких существительных три рода: <b>der</b> (мужской), <b>die</b> (женский) и <b>das</b> (средний). Во множественном числе артикль всегда <b>die</b>. Все существительные пишутся с большой буквы.",
    "German nouns have three genders: <b>der</b> (masculine), <b>die</b> (feminine) and <b>das</b> (neuter). In the plural the article is always <b>die</b>. All nouns are written with a capital letter.",
    "Deutsche Nomen haben drei Geschlechter: <b>der</b> (männlich), <b>die</b> (weiblich) und <b>das</b> (sächlich). Im Plural ist der Artikel immer <b>die</b>. Alle Nomen schreibt man groß.",
    "Les noms allemands ont trois genres : <b>der</b> (masculin), <b>die</b> (féminin) et <b>das</b> (neutre). Au pluriel, l'article est toujours <b>die</b>. Tous les noms s'écrivent avec une majuscule.",
    "I nomi tedeschi hanno tre generi: <b>der</b> (maschile), <b>die</b> (femminile) e <b>das</b> (neutro). Al plurale l'articolo è sempre <b>die</b>. Tutti i nomi si scrivono con la maiuscola.",
    "Os substantivos alemães têm três géneros: <b>der</b> (masculino), <b>die</b> (feminino) e <b>das</b> (neutro). No plural o artigo é sempre <b>die</b>. Todos os substantivos se escrevem com maiúscula.",
    "德语名词有三种性：<b>der</b>（阳性）、<b>die</b>（阴性）和 <b>das</b>（中性）。表示多个时冠词总是 <b>die</b>。所有名词的首字母都要大写。",
    {
      br: "Os substantivos alemães têm três gêneros: <b>der</b> (masculino), <b>die</b> (feminino) e <b>das</b> (neutro). No plural o artigo é sempre <b>die</b>. Todos os substantivos se escrevem com maiúscula.",
    },
  ),
  fr: t(
    "Los sustantivos franceses son masculinos o femeninos: <b>le</b> (masculino), <b>la</b> (femenino), <b>l'</b> delante de vocal y <b>les</b> en plural.",
    "Французские существительные бывают мужского или женского рода: <b>le</b> (мужской), <b>la</b> (женский), <b>l'</b> перед гласной и <b>les</b> во множественном числе.",
    "French nouns are masculine or feminine: <b>le</b> (masculine), <b>la</b> (feminine), <b>l'</b> before a vowel, and <b>les</b> in the plural.",
    "Französische Nomen sind männlich oder weiblich: <b>le</b> (männlich), <b>la</b> (weiblich), <b>l'</b> vor einem Vokal und <b>les</b> im Plural.",
    "Les noms français sont masculins ou féminins : <b>le</b> (masculin), <b>la</b> (féminin), <b>l'</b> devant une voyelle et <b>les</b> au pluriel.",
    "I nomi francesi sono maschili o femminili: <b>le</b> (maschile), <b>la</b> (femminile), <b>l'</b> davanti a vocale e <b>les</b> al plurale.",
    "Os substantivos franceses são masculinos ou femininos: <b>le</b> (masculino), <b>la</b> (feminino), <b>l'</b> antes de vogal e <b>les</b> no plural.",
    "法语名词分为阳性和阴性：<b>le</b>（阳性）、<b>la</b>（阴性），元音前用 <b>l'</b>，表示多个时用 <b>les</b>。",
  ),
  it: t(
    "Los sustantivos italianos son masculinos o femeninos: <b>il</b> o <b>lo</b> (masculino), <b>la</b> (femenino), <b>l'</b> delante de vocal; en plural <b>i</b>, <b>gli</b> y <b>le</b>.",
    "Итальянские существительные бывают мужского или женского рода: <b>il</b> или <b>lo</b> (мужской), <b>la</b> (женский), <b>l'</b> перед гласной; во множественном числе <b>i</b>, <b>gli</b> и <b>le</b>.",
    "Italian nouns are masculine or feminine: <b>il</b> or <b>lo</b> (masculine), <b>la</b> (feminine), <b>l'</b> before a vowel; in the plural <b>i</b>, <b>gli</b> and <b>le</b>.",
    "Italienische Nomen sind männlich oder weiblich: <b>il</b> oder <b>lo</b> (männlich), <b>la</b> (weiblich), <b>l'</b> vor einem Vokal; im Plural <b>i</b>, <b>gli</b> und <b>le</b>.",
    "Les noms italiens sont masculins ou féminins : <b>il</b> ou <b>lo</b> (masculin), <b>la</b> (féminin), <b>l'</b> devant une voyelle ; au pluriel <b>i</b>, <b>gli</b> et <b>le</b>.",
    "I nomi italiani sono maschili o femminili: <b>il</b> o <b>lo</b> (maschile), <b>la</b> (femminile), <b>l'</b> davanti a vocale; al plurale <b>i</b>, <b>gli</b> e <b>le</b>.",
    "Os substantivos italianos são masculinos ou femininos: <b>il</b> ou <b>lo</b> (masculino), <b>la</b> (feminino), <b>l'</b> antes de vogal; no plural <b>i</b>, <b>gli</b> e <b>le</b>.",
    "意大利语名词分为阳性和阴性：<b>il</b> 或 <b>lo</b>（阳性）、<b>la</b>（阴性），元音前用 <b>l'</b>；表示多个时用 <b>i</b>、<b>gli</b> 和 <b>le</b>。",
  ),
  pt: t(
    "Los sustantivos portugueses son masculinos o femeninos: <b>o</b> (masculino) y <b>a</b> (femenino); en plural, <b>os</b> y <b>as</b>.",
    "Португальские существительные бывают мужского или женского рода: <b>o</b> (мужской) и <b>a</b> (женский); во множественном числе — <b>os</b> и <b>as</b>.",
    "Portuguese nouns are masculine or feminine: <b>o</b> (masculine) and <b>a</b> (feminine); in the plural, <b>os</b> and <b>as</b>.",
    "Portugiesische Nomen sind männlich oder weiblich: <b>o</b> (männlich) und <b>a</b> (weiblich), im Plural <b>os</b> und <b>as</b>.",
    "Les noms portugais sont masculins ou féminins : <b>o</b> (masculin) et <b>a</b> (féminin) ; au pluriel, <b>os</b> et <b>as</b>.",
    "I nomi portoghesi sono maschili o femminili: <b>o</b> (maschile) e <b>a</b> (femminile); al plurale, <b>os</b> e <b>as</b>.",
    "Os substantivos portugueses são masculinos ou femininos: <b>o</b> (masculino) e <b>a</b> (feminino); no plural, <b>os</b> e <b>as</b>.",
    "葡萄牙语名词分为阳性和阴性：<b>o</b>（阳性）和 <b>a</b>（阴性），表示多个时用 <b>os</b> 和 <b>as</b>。",
  ),
  ch: t(
    "El chino no tiene artículos ni género gramatical. Entre un número y un sustantivo va un clasificador, como <b>个</b>: <b>一个苹果</b> (una manzana).",
    "В китайском языке нет ни артиклей, ни грамматического рода. Между числительным и существительным ставится счётное слово, например <b>个</b>: <b>一个苹果</b> (одно яблоко).",
    "Chinese has no articles and no grammatical gender. A measure word such as <b>个</b> stands between a number and a noun: <b>一个苹果</b> (an apple).",
    "Das Chinesische hat weder Artikel noch grammatisches Geschlecht. Zwischen Zahl und Nomen steht ein Zählwort wie <b>个</b>: <b>一个苹果</b> (ein Apfel).",
    "Le chinois n'a ni articles ni genre grammatical. Un classificateur comme <b>个</b> se place entre un nombre et un nom : <b>一个苹果</b> (une pomme).",
    "Il cinese non ha né articoli né genere grammaticale. Tra un numero e un nome si mette un classificatore come <b>个</b>: <b>一个苹果</b> (una mela).",
    "O chinês não tem artigos nem género gramatical. Entre um número e um substantivo coloca-se um classificador como <b>个</b>: <b>一个苹果</b> (uma maçã).",
    "汉语没有冠词，也没有语法上的性。数词和名词之间要用量词，例如 <b>个</b>：<b>一个苹果</b>。",
    {
      br: "O chinês não tem artigos nem gênero gramatical. Entre um número e um substantivo se usa um classificador, como <b>个</b>: <b>一个苹果</b> (uma maçã).",
    },
  ),
};

/**
 * Indexed like TEXTOS_ARTICULOS: the outer key is the language being described, and the position
 * inside t is the language of the explanation, so the third string under ru is English prose about
 * Russian verbs. Endings are listed in the row order of TABLA_PRESENTE, from first person singular
 * to third plural; change a verb here and the table must follow. Translations in brackets are left
 * out where the reader already speaks the described language, as in the Russian text on Russian.
 * Apostrophes have two roles: a stress mark in "кни'га", but ordinary punctuation in "s'emploie",
 * so a blanket replacement would damage the prose.
 */
export const TEXTOS_PRESENTE: Record<CarpetaIdioma, Textos> = {
  es: t(
    "Los verbos regulares en <b>-er</b>, como <b>comer</b>, quitan <b>-er</b> y añaden <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "Правильные глаголы на <b>-er</b>, например <b>comer</b>, теряют <b>-er</b> и получают окончания <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "Regular verbs in <b>-er</b> such as <b>comer</b> drop <b>-er</b> and add <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "Regelmäßige Verben auf <b>-er</b> wie <b>comer</b> verlieren <b>-er</b> und bekommen <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "Les verbes réguliers en <b>-er</b> comme <b>comer</b> perdent <b>-er</b> et prennent <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "I verbi regolari in <b>-er</b> come <b>comer</b> perdono <b>-er</b> e prendono <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "Os verbos regulares em <b>-er</b>, como <b>comer</b>, perdem <b>-er</b> e recebem <b>-o, -es, -e, -emos, -éis, -en</b>.",
    "以 <b>-er</b> 结尾的规则动词（如 <b>comer</b>）去掉 <b>-er</b>，再加上 <b>-o、-es、-e、-emos、-éis、-en</b>。",
  ),
  ru: t(
    "En presente el verbo ruso cambia la terminación según la persona: <b>я ем, ты ешь, он ест</b>. El verbo «ser» no se usa en presente: <b>Э'то кни'га</b> (esto es un libro).",
    "В настоящем времени глагол меняет окончание по лицам: <b>я ем, ты ешь, он ест</b>. Глагол «быть» в настоящем времени обычно опускается: <b>Э'то кни'га</b>.",
    "In the present tense the Russian verb changes its ending for each person: <b>я ем, ты ешь, он ест</b>. The verb 'to be' is left out in the present: <b>Э'то кни'га</b> (this is a book).",
    "Im Präsens ändert das russische Verb seine Endung je nach Person: <b>я ем, ты ешь, он ест</b>. Das Verb „sein“ fällt im Präsens weg: <b>Э'то кни'га</b> (das ist ein Buch).",
    "Au présent, le verbe russe change de terminaison selon la personne : <b>я ем, ты ешь, он ест</b>. Le verbe « être » ne s'emploie pas au présent : <b>Э'то кни'га</b> (c'est un livre).",
    "Al presente il verbo russo cambia desinenza secondo la persona: <b>я ем, ты ешь, он ест</b>. Il verbo «essere» non si usa al presente: <b>Э'то кни'га</b> (questo è un libro).",
    "No presente o verbo russo muda a terminação conforme a pessoa: <b>я ем, ты ешь, он ест</b>. O verbo «ser» não se usa no presente: <b>Э'то кни'га</b> (isto é um livro).",
    "俄语动词的现在时按人称变化词尾：<b>я ем, ты ешь, он ест</b>。现在时通常不说“是”：<b>Э'то кни'га</b>（这是一本书）。",
    {
      br: "No presente o verbo russo muda a terminação conforme a pessoa: <b>я ем, ты ешь, он ест</b>. O verbo “ser” não é usado no presente: <b>Э'то кни'га</b> (isto é um livro).",
    },
  ),
  en: t(
    "En el presente simple solo la tercera persona del singular añade <b>-s</b>: <b>I eat</b>, <b>she eats</b>.",
    "В настоящем простом времени только третье лицо единственного числа получает <b>-s</b>: <b>I eat</b>, <b>she eats</b>.",
    "In the present simple only the third person singular adds <b>-s</b>: <b>I eat</b>, <b>she eats</b>.",
    "Im Simple Present bekommt nur die dritte Person Singular ein <b>-s</b>: <b>I eat</b>, <b>she eats</b>.",
    "Au présent simple, seule la troisième personne du singulier prend un <b>-s</b> : <b>I eat</b>, <b>she eats</b>.",
    "Nel presente semplice solo la terza persona singolare aggiunge <b>-s</b>: <b>I eat</b>, <b>she eats</b>.",
    "No presente simples só a terceira pessoa do singular acrescenta <b>-s</b>: <b>I eat</b>, <b>she eats</b>.",
    "在一般现在时中，仅第三人称单数加 <b>-s</b>：<b>I eat</b>，<b>she eats</b>。",
  ),
  de: t(
    "Los verbos alemanes añaden a la raíz <b>-e, -st, -t, -en, -t, -en</b>. <b>essen</b> cambia además la vocal: <b>du isst, er isst</b>.",
    "Немецкие глаголы добавляют к основе <b>-e, -st, -t, -en, -t, -en</b>. У <b>essen</b> к тому же меняется гласная: <b>du isst, er isst</b>.",
    "German verbs add <b>-e, -st, -t, -en, -t, -en</b> to the stem. <b>essen</b> also changes its vowel: <b>du isst, er isst</b>.",
    "Deutsche Verben hängen an den Stamm <b>-e, -st, -t, -en, -t, -en</b>. Bei <b>essen</b> ändert sich außerdem der Vokal: <b>du isst, er isst</b>.",
    "Les verbes allemands ajoutent au radical <b>-e, -st, -t, -en, -t, -en</b>. <b>essen</b> change aussi de voyelle : <b>du isst, er isst</b>.",
    "I verbi tedeschi aggiungono alla radice <b>-e, -st, -t, -en, -t, -en</b>. <b>essen</b> cambia anche la vocale: <b>du isst, er isst</b>.",
    "Os verbos alemães acrescentam ao radical <b>-e, -st, -t, -en, -t, -en</b>. <b>essen</b> muda também a vogal: <b>du isst, er isst</b>.",
    "德语动词在词根后加 <b>-e、-st、-t、-en、-t、-en</b>。<b>essen</b> 还会变元音：<b>du isst, er isst</b>。",
  ),
  fr: t(
    "Los verbos en <b>-er</b>, como <b>manger</b>, añaden <b>-e, -es, -e, -ons, -ez, -ent</b>. Con <b>nous</b>, <b>manger</b> conserva una <b>e</b>: <b>nous mangeons</b>.",
    "Глаголы на <b>-er</b>, например <b>manger</b>, получают окончания <b>-e, -es, -e, -ons, -ez, -ent</b>. С <b>nous</b> глагол <b>manger</b> сохраняет <b>e</b>: <b>nous mangeons</b>.",
    "Verbs in <b>-er</b> such as <b>manger</b> add <b>-e, -es, -e, -ons, -ez, -ent</b>. With <b>nous</b>, <b>manger</b> keeps an <b>e</b>: <b>nous mangeons</b>.",
    "Verben auf <b>-er</b> wie <b>manger</b> bekommen <b>-e, -es, -e, -ons, -ez, -ent</b>. Mit <b>nous</b> behält <b>manger</b> ein <b>e</b>: <b>nous mangeons</b>.",
    "Les verbes en <b>-er</b> comme <b>manger</b> prennent <b>-e, -es, -e, -ons, -ez, -ent</b>. Avec <b>nous</b>, <b>manger</b> garde un <b>e</b> : <b>nous mangeons</b>.",
    "I verbi in <b>-er</b> come <b>manger</b> prendono <b>-e, -es, -e, -ons, -ez, -ent</b>. Con <b>nous</b>, <b>manger</b> mantiene una <b>e</b>: <b>nous mangeons</b>.",
    "Os verbos em <b>-er</b>, como <b>manger</b>, recebem <b>-e, -es, -e, -ons, -ez, -ent</b>. Com <b>nous</b>, <b>manger</b> mantém um <b>e</b>: <b>nous mangeons</b>.",
    "以 <b>-er</b> 结尾的动词（如 <b>manger</b>）加 <b>-e、-es、-e、-ons、-ez、-ent</b>。与 <b>nous</b> 连用时，<b>manger</b> 保留 <b>e</b>：<b>nous mangeons</b>。",
  ),
  it: t(
    "Los verbos en <b>-are</b>, como <b>mangiare</b>, terminan en presente en <b>-o, -i, -a, -iamo, -ate, -ano</b>.",
    "Глаголы на <b>-are</b>, например <b>mangiare</b>, в настоящем времени оканчиваются на <b>-o, -i, -a, -iamo, -ate, -ano</b>.",
    "Verbs in <b>-are</b> such as <b>mangiare</b> end in <b>-o, -i, -a, -iamo, -ate, -ano</b> in the present.",
    "Verben auf <b>-are</b> wie <b>mangiare</b> enden im Präsens auf <b>-o, -i, -a, -iamo, -ate, -ano</b>.",
    "Les verbes en <b>-are</b> comme <b>mangiare</b> se terminent au présent par <b>-o, -i, -a, -iamo, -ate, -ano</b>.",
    "I verbi in <b>-are</b> come <b>mangiare</b> al presente terminano in <b>-o, -i, -a, -iamo, -ate, -ano</b>.",
    "Os verbos em <b>-are</b>, como <b>mangiare</b>, terminam no presente em <b>-o, -i, -a, -iamo, -ate, -ano</b>.",
    "以 <b>-are</b> 结尾的动词（如 <b>mangiare</b>）现在时的词尾是 <b>-o、-i、-a、-iamo、-ate、-ano</b>。",
  ),
  pt: t(
    "Los verbos regulares en <b>-er</b>, como <b>comer</b>, añaden a la raíz <b>-o, -es, -e, -emos, -eis, -em</b>.",
    "Правильные глаголы на <b>-er</b>, например <b>comer</b>, добавляют к основе <b>-o, -es, -e, -emos, -eis, -em</b>.",
    "Regular verbs in <b>-er</b> such as <b>comer</b> add <b>-o, -es, -e, -emos, -eis, -em</b> to the stem.",
    "Regelmäßige Verben auf <b>-er</b> wie <b>comer</b> hängen <b>-o, -es, -e, -emos, -eis, -em</b> an den Stamm.",
    "Les verbes réguliers en <b>-er</b> comme <b>comer</b> ajoutent au radical <b>-o, -es, -e, -emos, -eis, -em</b>.",
    "I verbi regolari in <b>-er</b> come <b>comer</b> aggiungono alla radice <b>-o, -es, -e, -emos, -eis, -em</b>.",
    "Os verbos regulares em <b>-er</b>, como <b>comer</b>, acrescentam ao radical <b>-o, -es, -e, -emos, -eis, -em</b>.",
    "以 <b>-er</b> 结尾的规则动词（如 <b>comer</b>）在词根后加 <b>-o、-es、-e、-emos、-eis、-em</b>。",
  ),
  ch: t(
    "Los verbos chinos no cambian nunca: <b>我吃, 你吃, 他吃</b>. El tiempo se indica con palabras como <b>今天</b> (hoy) o con partículas como <b>了</b>.",
    "Китайские глаголы никогда не изменяются: <b>我吃, 你吃, 他吃</b>. Время показывают слова вроде <b>今天</b> (сегодня) или частицы вроде <b>了</b>.",
    "Chinese verbs never change: <b>我吃, 你吃, 他吃</b>. Time is shown by words such as <b>今天</b> (today) or by particles such as <b>了</b>.",
    "Chinesische Verben ändern sich nie: <b>我吃, 你吃, 他吃</b>. Die Zeit zeigen Wörter wie <b>今天</b> (heute) oder Partikeln wie <b>了</b>.",
    "Les verbes chinois ne changent jamais : <b>我吃, 你吃, 他吃</b>. Le temps s'exprime par des mots comme <b>今天</b> (aujourd'hui) ou des particules comme <b>了</b>.",
    "I verbi cinesi non cambiano mai: <b>我吃, 你吃, 他吃</b>. Il tempo si indica con parole come <b>今天</b> (oggi) o con particelle come <b>了</b>.",
    "Os verbos chineses nunca mudam: <b>我吃, 你吃, 他吃</b>. O tempo indica-se com palavras como <b>今天</b> (hoje) ou com partículas como <b>了</b>.",
    "汉语动词没有变化：<b>我吃、你吃、他吃</b>。时间用 <b>今天</b> 这样的词或 <b>了</b> 这样的助词来表示。",
    {
      br: "Os verbos chineses nunca mudam: <b>我吃, 你吃, 他吃</b>. O tempo é indicado com palavras como <b>今天</b> (hoje) ou com partículas como <b>了</b>.",
    },
  ),
};

/** A rule of its own: id, kind, where it lives, its title and text per language, its table. */
export interface ReglaFuente {
  /**
   * Identifies the rule and is written by hand, not derived from its position: the entries of
   * OTRAS_REGLAS run 901, 1638, 187, 1300, 103, 403, neither sorted nor consecutive. Reordering
   * the array therefore leaves the ids intact. The type accepts any number and does not catch
   * duplicates, so a new rule needs a value that differs from those already present.
   */
  id: number;
  /** Kind: 1 and 3 phonetic, 2 and 4 grammar, 5 and 6 lists, 7 tables, 8 vocabulary. */
  tipo: number;
  /** Folder of the rule: a learning language, or "" for the rules of every language. */
  carpeta: CarpetaIdioma | "";
  /**
   * Required in full, unlike texto, which is Partial and may lack languages, so code can read a
   * title in any language but has to allow for an absent text. This is why "mum / mom" is repeated
   * eight times: the title is the same English pair for all readers, yet each language still needs
   * its own entry. Titles here are plain text, while the rule texts contain HTML tags such as <b>
   * and <p>.
   */
  titulo: Textos;
  /** The text in each language it is written in. */
  texto: Partial<Textos>;
  /**
   * For a table that compares languages: it holds the cells of all of them, and whoever displays
   * it has to pick the columns, as the text of rule 901 promises the reader's own language and the
   * one being learned. tablaPlana differs in being bare strings for a single language with its
   * heading included as the first row. The rule keeps a reference to the shared table object, not
   * a copy, so changing the rows through a rule would change the exported constant as well. All
   * the fields from here on are optional and independent; the type does not stop a rule from
   * having several of them or none.
   */
  tabla?: TablaFuente;
  /** A table of one language: rows of cells, the first row its heading. */
  tablaPlana?: string[][];
  /** The same table as the folder language's variant (American, Brazilian) writes it. */
  tablaPlanaVariante?: string[][];
  /** Usage groups: a label in each language and the keys of the examples of the group. */
  usos?: { etiqueta: Textos; ejemplos: string[] }[];
  /** Phonetic rules: the letters shown on four example words (concept keys of the folder's language). */
  letras?: { letras: string; palabras: [string, string, string, string] };
}

/**
 * Rules with an empty carpeta, the numbers and the conversation guides, address every learner, so
 * their texts say "the language you are learning" instead of naming one. The others belong to one
 * folder and explain something specific to it. The guides entry has tipo 0 and consists of title
 * and text alone. In the phonetic rules, palabras must hold exactly four keys, and they are
 * English even in the es and de folders; choose them by the folder's word, not by the key: "boy"
 * and "mountain" suit ñ because of niño and montaña, "door" and "green" suit ü because of Tür and
 * grün. Add br only where Brazilian wording differs, as with "diz-se" and "se diz".
 */
export const OTRAS_REGLAS: ReglaFuente[] = [
  {
    id: 901,
    tipo: 7,
    carpeta: "",
    titulo: t(
      "Los números del 1 al 10",
      "Числа от 1 до 10",
      "Numbers from 1 to 10",
      "Die Zahlen von 1 bis 10",
      "Les nombres de 1 à 10",
      "I numeri da 1 a 10",
      "Os números de 1 a 10",
      "数字一到十",
    ),
    texto: t(
      "Los números del uno al diez. La tabla muestra tu idioma y el idioma que aprendes.",
      "Числа от одного до десяти. В таблице показаны твой язык и язык, который ты изучаешь.",
      "The numbers from one to ten. The table shows your language and the language you are learning.",
      "Die Zahlen von eins bis zehn. Die Tabelle zeigt deine Sprache und die Sprache, die du lernst.",
      "Les nombres de un à dix. Le tableau montre ta langue et la langue que tu apprends.",
      "I numeri da uno a dieci. La tabella mostra la tua lingua e la lingua che studi.",
      "Os números de um a dez. A tabela mostra a tua língua e a língua que estás a aprender.",
      "从一到十的数字。表格显示你的母语和你正在学习的语言。",
      { br: "Os números de um a dez. A tabela mostra a sua língua e a língua que você está aprendendo." },
    ),
    tabla: TABLA_NUMEROS,
  },
  {
    id: 1638,
    tipo: 0,
    carpeta: "",
    titulo: t(
      "Guías de conversación",
      "Разговорники",
      "Conversation guides",
      "Gesprächsführer",
      "Guides de conversation",
      "Guide di conversazione",
      "Guias de conversação",
      "会话指南",
    ),
    texto: t(
      "<p>Cada guía es una conversación corta. Escucha cada frase en el idioma que aprendes y lee su traducción.</p><p>Pulsa <b>▶</b> para que la guía avance sola; en los ajustes puedes elegir la pausa, la velocidad y si también se lee la traducción.</p>",
      "<p>Каждый разговорник — это короткий диалог. Слушай каждую фразу на изучаемом языке и читай её перевод.</p><p>Нажми <b>▶</b>, чтобы разговорник шёл сам; в настройках можно выбрать паузу, скорость и чтение перевода.</p>",
      "<p>Each guide is a short conversation. Listen to every sentence in the language you are learning and read its translation.</p><p>Tap <b>▶</b> to let the guide play by itself; in the settings you can choose the pause, the speed and whether the translation is read too.</p>",
      "<p>Jeder Gesprächsführer ist ein kurzes Gespräch. Hör dir jeden Satz in der Sprache an, die du lernst, und lies die Übersetzung.</p><p>Tippe auf <b>▶</b>, damit er von selbst abläuft; in den Einstellungen wählst du Pause, Tempo und ob die Übersetzung mitgelesen wird.</p>",
      "<p>Chaque guide est une courte conversation. Écoute chaque phrase dans la langue que tu apprends et lis sa traduction.</p><p>Touche <b>▶</b> pour que le guide avance tout seul ; dans les réglages, tu choisis la pause, la vitesse et la lecture de la traduction.</p>",
      "<p>Ogni guida è una breve conversazione. Ascolta ogni frase nella lingua che studi e leggi la traduzione.</p><p>Tocca <b>▶</b> perché la guida vada avanti da sola; nelle impostazioni puoi scegliere la pausa, la velocità e se leggere anche la traduzione.</p>",
      "<p>Cada guia é uma conversa curta. Ouve cada frase na língua que estás a aprender e lê a sua tradução.</p><p>Toca em <b>▶</b> para o guia avançar sozinho; nas definições podes escolher a pausa, a velocidade e se a tradução também é lida.</p>",
      "<p>每个指南都是一段简短的对话。听你正在学习的语言中的每一句话，然后阅读它的翻译。</p><p>点击 <b>▶</b> 让指南自动播放；在设置中可以选择停顿、语速以及是否朗读翻译。</p>",
      {
        br: "<p>Cada guia é uma conversa curta. Ouça cada frase na língua que você está aprendendo e leia a tradução.</p><p>Toque em <b>▶</b> para o guia avançar sozinho; nas configurações você pode escolher a pausa, a velocidade e se a tradução também é lida.</p>",
      },
    ),
  },
  {
    id: 187,
    tipo: 8,
    carpeta: "en",
    titulo: t(
      "mum / mom",
      "mum / mom",
      "mum / mom",
      "mum / mom",
      "mum / mom",
      "mum / mom",
      "mum / mom",
      "mum / mom",
    ),
    texto: t(
      "En inglés británico la madre es <b>mum</b>; en inglés americano, <b>mom</b>.",
      "В британском английском мама — <b>mum</b>, в американском — <b>mom</b>.",
      "In British English a mother is <b>mum</b>; in American English she is <b>mom</b>.",
      "Im britischen Englisch heißt Mama <b>mum</b>, im amerikanischen <b>mom</b>.",
      "En anglais britannique, maman se dit <b>mum</b> ; en anglais américain, <b>mom</b>.",
      "In inglese britannico la mamma è <b>mum</b>; in inglese americano è <b>mom</b>.",
      "Em inglês britânico, mãe diz-se <b>mum</b>; em inglês americano, <b>mom</b>.",
      "在英式英语中妈妈是 <b>mum</b>，在美式英语中是 <b>mom</b>。",
      { br: "Em inglês britânico, mãe se diz <b>mum</b>; em inglês americano, <b>mom</b>." },
    ),
  },
  {
    id: 1300,
    tipo: 8,
    carpeta: "en",
    titulo: t(
      "autumn / fall",
      "autumn / fall",
      "autumn / fall",
      "autumn / fall",
      "autumn / fall",
      "autumn / fall",
      "autumn / fall",
      "autumn / fall",
    ),
    texto: t(
      "El otoño es <b>autumn</b> en inglés británico y <b>fall</b> en inglés americano.",
      "Осень по-британски — <b>autumn</b>, по-американски — <b>fall</b>.",
      "The season after summer is <b>autumn</b> in British English and <b>fall</b> in American English.",
      "Der Herbst heißt im britischen Englisch <b>autumn</b> und im amerikanischen <b>fall</b>.",
      "L'automne se dit <b>autumn</b> en anglais britannique et <b>fall</b> en anglais américain.",
      "L'autunno è <b>autumn</b> in inglese britannico e <b>fall</b> in inglese americano.",
      "O outono é <b>autumn</b> em inglês britânico e <b>fall</b> em inglês americano.",
      "秋天在英式英语中是 <b>autumn</b>，在美式英语中是 <b>fall</b>。",
    ),
  },
  {
    id: 103,
    tipo: 1,
    carpeta: "es",
    titulo: t(
      "La letra ñ",
      "Буква ñ",
      "The letter ñ",
      "Der Buchstabe ñ",
      "La lettre ñ",
      "La lettera ñ",
      "A letra ñ",
      "字母 ñ",
    ),
    texto: t(
      "La <b>ñ</b> se pronuncia con la lengua apoyada en el paladar, como en <b>niño</b> y <b>montaña</b>.",
      "Буква <b>ñ</b> звучит как мягкое «нь»: <b>niño</b>, <b>montaña</b>.",
      "<b>ñ</b> sounds like the 'ny' in 'canyon': <b>niño</b>, <b>montaña</b>.",
      "<b>ñ</b> klingt wie „gn“ in „Champagner“: <b>niño</b>, <b>montaña</b>.",
      "Le <b>ñ</b> se prononce comme « gn » dans « montagne » : <b>niño</b>, <b>montaña</b>.",
      "La <b>ñ</b> si pronuncia come «gn» in «gnocchi»: <b>niño</b>, <b>montaña</b>.",
      "O <b>ñ</b> pronuncia-se como «nh» em «vinho»: <b>niño</b>, <b>montaña</b>.",
      "<b>ñ</b> 的读音像 ny：<b>niño</b>、<b>montaña</b>。",
      { br: "O <b>ñ</b> se pronuncia como “nh” em “vinho”: <b>niño</b>, <b>montaña</b>." },
    ),
    letras: { letras: "ñ", palabras: ["boy", "girl", "mountain", "bathroom"] },
  },
  {
    id: 403,
    tipo: 3,
    carpeta: "de",
    titulo: t(
      "La letra ü",
      "Буква ü",
      "The letter ü",
      "Der Umlaut ü",
      "La lettre ü",
      "La lettera ü",
      "A letra ü",
      "字母 ü",
    ),
    texto: t(
      "La <b>ü</b> se pronuncia con los labios redondeados como para decir «u», pero diciendo «i»: <b>Tür</b>, <b>grün</b>.",
      "<b>ü</b> произносится так: губы как для «у», язык как для «и»: <b>Tür</b>, <b>grün</b>.",
      "<b>ü</b> is said with rounded lips as for 'oo' while saying 'ee': <b>Tür</b>, <b>grün</b>.",
      "Beim <b>ü</b> sind die Lippen gerundet wie beim u, die Zunge liegt wie beim i: <b>Tür</b>, <b>grün</b>.",
      "Le <b>ü</b> allemand se prononce comme le « u » français : <b>Tür</b>, <b>grün</b>.",
      "La <b>ü</b> si pronuncia con le labbra arrotondate come per «u», ma dicendo «i»: <b>Tür</b>, <b>grün</b>.",
      "O <b>ü</b> pronuncia-se com os lábios arredondados como para «u», mas dizendo «i»: <b>Tür</b>, <b>grün</b>.",
      "<b>ü</b> 的读音和汉语拼音的 ü 一样：<b>Tür</b>、<b>grün</b>。",
      {
        br: "O <b>ü</b> se pronuncia com os lábios arredondados como para “u”, mas dizendo “i”: <b>Tür</b>, <b>grün</b>.",
      },
    ),
    letras: { letras: "ü", palabras: ["door", "kitchen", "green", "breakfast"] },
  },
];
