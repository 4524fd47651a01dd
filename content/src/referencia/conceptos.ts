/*
 * Builds two tables of titles in the course languages: one title per dictionary theme and one per
 * concept game. Both pass their titles to `t` by position, in the order Spanish, Russian, English,
 * German, French, Italian, Portuguese, Chinese, so a title put in the wrong place is shown for the
 * wrong language. The tables hold regional wording differently. A theme title packs both forms
 * into one string, as in "Colours@Colors", while a game title goes through `tj`, which keeps the
 * American and Brazilian forms in fields of their own. Everything is computed once, when the
 * module loads.
 */
import type { Textos } from "../comun/tipos";
import { t } from "../lecciones/fuente";

/**
 * Concept lists: one per theme of the dictionary, titled in the eight languages. English and
 * Portuguese may hold the British or European and the American or Brazilian title joined by
 * "@"; Chinese the simplified and the traditional one.
 */
export const LISTAS: { tema: string; titulo: Textos }[] = [
  {
    tema: "food",
    titulo: t(
      "Comida y bebida",
      "Еда и напитки",
      "Food and drink",
      "Essen und Trinken",
      "Nourriture et boissons",
      "Cibo e bevande",
      "Comida e bebida",
      "食物和饮料@食物和飲料",
    ),
  },
  {
    tema: "animals",
    titulo: t("Animales", "Животные", "Animals", "Tiere", "Animaux", "Animali", "Animais", "动物"),
  },
  {
    tema: "family",
    titulo: t(
      "La familia y las personas",
      "Семья и люди",
      "Family and people",
      "Familie und Menschen",
      "La famille et les gens",
      "La famiglia e le persone",
      "A família e as pessoas",
      "家庭和人",
    ),
  },
  {
    tema: "house",
    titulo: t("En casa", "Дома", "At home", "Zu Hause", "À la maison", "A casa", "Em casa", "在家里"),
  },
  {
    tema: "body",
    titulo: t("El cuerpo", "Тело", "The body", "Der Körper", "Le corps", "Il corpo", "O corpo", "身体"),
  },
  {
    tema: "world",
    titulo: t(
      "El mundo",
      "Мир вокруг",
      "The world around us",
      "Die Welt",
      "Le monde",
      "Il mondo",
      "O mundo à nossa volta@O mundo ao nosso redor",
      "世界",
    ),
  },
  {
    tema: "colours",
    titulo: t(
      "Los colores",
      "Цвета",
      "Colours@Colors",
      "Farben",
      "Les couleurs",
      "I colori",
      "As cores",
      "颜色",
    ),
  },
  {
    tema: "numbers",
    titulo: t("Los números", "Числа", "Numbers", "Zahlen", "Les nombres", "I numeri", "Os números", "数字"),
  },
  { tema: "verbs", titulo: t("Verbos", "Глаголы", "Verbs", "Verben", "Verbes", "Verbi", "Verbos", "动词") },
  {
    tema: "adjectives",
    titulo: t(
      "Adjetivos",
      "Прилагательные",
      "Adjectives",
      "Adjektive",
      "Adjectifs",
      "Aggettivi",
      "Adjetivos",
      "形容词",
    ),
  },
];

/**
 * Titles of the concept games, in the order the games read them: the eight languages, then
 * American English and Brazilian Portuguese.
 */
export interface TituloJuego {
  /**
   * The object `t` returned, kept as it is and not copied. Its `en` and `pt` also serve as the
   * fallback for the two fields below. Game titles hold no "@" pair, because their regional forms
   * have separate fields.
   */
  textos: Textos;
  /**
   * Filled in for every game, so a reader needs no fallback of its own. None of the games below
   * passes an American title, so each one holds the same string as `textos.en`, for instance "Tap
   * the animals".
   */
  us: string;
  /**
   * Also filled in for every game. The tap games pass their own form, because European Portuguese
   * addresses the learner as tu ("Toca nos animais") and Brazilian as você ("Toque nos animais").
   * `contrarios` has no verb and passes nothing, so it takes "Opostos" from `textos.pt`.
   */
  br: string;
}

/**
 * Completes a game title by filling a missing variant from the base language. The variants are
 * positional, so a game with only a Brazilian title must pass `undefined` for the American one;
 * otherwise its text would land in `us`. For `frutas` the call gives `us` = "Tap the fruit", taken
 * from `x.en`, and `br` = "Toque nas frutas", as passed. `??` falls back only on undefined or
 * null, so an empty string would be kept as the title. The constant must stay above
 * `TITULOS_JUEGOS`, which calls it while the module is loading.
 */
const tj = (x: Textos, us?: string, br?: string): TituloJuego => ({
  textos: x,
  us: us ?? x.en,
  br: br ?? x.pt,
});

/**
 * There is no type annotation on purpose of use: the compiler infers the exact keys, so reading a
 * game that does not exist here is a type error, and renaming a key breaks its readers at compile
 * time. Russian titles of the tap games carry an apostrophe after the stressed vowel
 * ("живо'тных"), as the exercise texts do, while one-syllable words such as "что" go without. The
 * theme titles above have no such marks. Each game is titled in all eight languages, even where
 * the grammar lacks the category, as with `neutros` in Spanish, because `t` is given one title per
 * language.
 */
export const TITULOS_JUEGOS = {
  contrarios: tj(
    t(
      "Contrarios",
      "Противоположности",
      "Opposites",
      "Gegenteile",
      "Contraires",
      "Contrari",
      "Opostos",
      "反义词",
    ),
  ),
  animales: tj(
    t(
      "Toca los animales",
      "Найди' живо'тных",
      "Tap the animals",
      "Tippe die Tiere an",
      "Touche les animaux",
      "Tocca gli animali",
      "Toca nos animais",
      "点出动物",
    ),
    undefined,
    "Toque nos animais",
  ),
  frutas: tj(
    t(
      "Toca las frutas",
      "Найди' фру'кты",
      "Tap the fruit",
      "Tippe das Obst an",
      "Touche les fruits",
      "Tocca la frutta",
      "Toca na fruta",
      "点出水果",
    ),
    undefined,
    "Toque nas frutas",
  ),
  femeninos: tj(
    t(
      "Toca los sustantivos femeninos",
      "Найди' существи'тельные же'нского ро'да",
      "Tap the feminine nouns",
      "Tippe die weiblichen Nomen an",
      "Touche les noms féminins",
      "Tocca i nomi femminili",
      "Toca nos substantivos femininos",
      "点出阴性名词",
    ),
    undefined,
    "Toque nos substantivos femininos",
  ),
  masculinos: tj(
    t(
      "Toca los sustantivos masculinos",
      "Найди' существи'тельные мужско'го ро'да",
      "Tap the masculine nouns",
      "Tippe die männlichen Nomen an",
      "Touche les noms masculins",
      "Tocca i nomi maschili",
      "Toca nos substantivos masculinos",
      "点出阳性名词",
    ),
    undefined,
    "Toque nos substantivos masculinos",
  ),
  neutros: tj(
    t(
      "Toca los sustantivos neutros",
      "Найди' существи'тельные сре'днего ро'да",
      "Tap the neuter nouns",
      "Tippe die sächlichen Nomen an",
      "Touche les noms neutres",
      "Tocca i nomi neutri",
      "Toca nos substantivos neutros",
      "点出中性名词",
    ),
    undefined,
    "Toque nos substantivos neutros",
  ),
  comida: tj(
    t(
      "Toca lo que se puede comer",
      "Найди' то, что мо'жно съесть",
      "Tap what you can eat",
      "Tippe an, was man essen kann",
      "Touche ce qui se mange",
      "Tocca quello che si può mangiare",
      "Toca no que se pode comer",
      "点出能吃的东西",
    ),
    undefined,
    "Toque no que dá para comer",
  ),
};
