/*
 * Turns the per-language rule sources into the rule records that the rules area writes out as
 * rows. Each learning language gets one record per topic, with its title in the learners'
 * languages, its text, a flat table and, for some topics, examples or pictured words. Two further
 * records belong to no language and draw their tables straight from the dictionary's concepts. The
 * helpers for flat tables and uses are exported because the rows are put together elsewhere.
 */
import { acentos, IDIOMAS, INDICE_IDIOMA, type Textos } from "../src/comun/tipos";
import { CONCEPTOS } from "../src/diccionario/api";
import { ejemplo } from "../src/ejemplos/api";
import { t } from "../src/lecciones/fuente";
import { NOMBRES_IDIOMA, type ReglaFuente, type TablaFuente } from "../src/referencia/reglas";
import {
  NUMERO_TEMA,
  REGLAS_IDIOMAS,
  TIPO_TEMA,
  TITULO_CARACTER,
  TITULO_LETRA,
  TITULO_LETRAS,
  TITULOS_TEMA,
  USOS_VERBOS,
  type TemaIdioma,
} from "../src/referencia/reglas_idiomas";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/** The rule id of a topic in a learning language. */
export function idReglaTema(tema: TemaIdioma, l: CarpetaIdioma): number {
  // Language index 6 and topic number 16 give 616. Topic numbers must stay below 100, or the ids
  // of neighbouring languages could meet.
  return INDICE_IDIOMA[l] * 100 + NUMERO_TEMA[tema];
}

/** The common rules: their words show them in every language. */
export const REGLA_COLORES = 368;
/**
 * Both common ids lie in the span that idReglaTema gives the language with index 3, so no topic
 * may be numbered 68 or 70.
 */
export const REGLA_FAMILIA = 370;

/** A table of one language, its first row the heading. */
export function tablaPlana(filas: string[][]): string {
  const fila = (f: string[], n: number): string => {
    const celdas = f.map((c) => (n === 0 ? `<th>${acentos(c)}</th>` : `<td>${acentos(c)}</td>`)).join("");
    // Row 0 is the heading, so the class falls on rows 2, 4 and so on: the second, fourth and
    // later even body rows, the same striping as tablaHtml.
    return `<tr${n > 0 && n % 2 === 0 ? " class='odd-row'" : ""}>${celdas}</tr>`;
  };
  return `<table>${filas.map(fila).join("")}</table>`;
}

/** One use of a rule or a word: its label and its example in every language. */
export function usoEjemplo(etiqueta: Textos, clave: string): Record<string, unknown> {
  const e = ejemplo(clave);
  const uso: Record<string, unknown> = {};
  for (const l of IDIOMAS) uso[`PalabraIdioma${INDICE_IDIOMA[l]}`] = etiqueta[l];
  // An example lacking its sentence in one of the languages throws here, so a use is never written
  // with a gap.
  for (const l of IDIOMAS) uso[`ID_Ejemplo${INDICE_IDIOMA[l]}`] = e.filas[l]!.id;
  return uso;
}

/** Four pictured concepts whose word in the language holds the letters. */
export function conLetras(letras: string, l: CarpetaIdioma): [string, string, string, string] {
  // The family words show no rule of their own.
  const claves = CONCEPTOS.filter(
    (c) => c.foto !== "" && c.tema !== "family" && c.palabras[l]?.texto.toLowerCase().includes(letras),
  )
    .map((c) => c.key)
    .slice(0, 4);
  // The list is cut to four in dictionary order, so only a shortage can fail. The throw makes the
  // tuple cast below true, and filaRegla numbers its word keys from that tuple.
  if (claves.length < 4) throw new Error(`rules: fewer than four pictured ${l} words with "${letras}"`);
  return claves as [string, string, string, string];
}

/**
 * The key order of NUMERO_TEMA sets the order of the rules within each language.
 */
const TEMAS: TemaIdioma[] = Object.keys(NUMERO_TEMA) as TemaIdioma[];

const mismo = (s: string): Textos => t(s, s, s, s, s, s, s, s);

/** The examples of the usage groups of the rules that have them. */
const USOS_TEMA: Partial<Record<TemaIdioma, { etiqueta: Textos; ejemplos: string[] }[]>> = {
  negacion: [
    { etiqueta: USOS_VERBOS.dontwant, ejemplos: ["dontwant:sleep", "dontwant:eat", "dontwant:read"] },
  ],
  preguntas: [
    {
      etiqueta: t("dónde", "где", "where", "wo", "où", "dove", "onde", "哪里"),
      ejemplos: ["where:dog", "where:cat", "where:book"],
    },
  ],
  querer: [
    { etiqueta: USOS_VERBOS.want, ejemplos: ["want:eat", "want:sleep"] },
    { etiqueta: USOS_VERBOS.like, ejemplos: ["like:sing", "like:dance"] },
  ],
};

/** The ten topic rules of every learning language. */
/** A text of a folder's language as its variant writes it, under the variant's key. */
function propioDeVariante(x: CarpetaIdioma, texto: string | undefined): Partial<Textos> {
  // An empty object adds no key when spread, so a folder without a variant text keeps just its
  // base one.
  if (texto === undefined) return {};
  return x === "en" ? { us: texto } : x === "pt" ? { br: texto } : {};
}

/**
 * A title is built in one of three ways: phonetics names its letters, vocabulary repeats one title
 * for all learners, and the other topics put the learning language's name in brackets after the
 * topic.
 */
export function reglasIdiomas(): ReglaFuente[] {
  return IDIOMAS.flatMap((x) => {
    const fuente = REGLAS_IDIOMAS[x];
    return TEMAS.map((tema): ReglaFuente => {
      const titulo =
        tema === "fonetica"
          ? Object.fromEntries(
              IDIOMAS.map((l) => {
                const letras = fuente.letras.letras;
                if (/\p{Script=Han}/u.test(letras)) return [l, TITULO_CARACTER[l].replace("{}", letras)];
                // The spread counts code points, so a pair such as "ch" takes the plural wording
                // and a single letter the singular. Han text has already returned above with its
                // own pattern.
                return [l, `${([...letras].length > 1 ? TITULO_LETRAS : TITULO_LETRA)[l]} ${letras}`];
              }),
            )
          : tema === "vocabulario"
            ? {
                ...mismo(fuente.vocabulario.titulo),
                ...propioDeVariante(x, fuente.variante?.titulo),
              }
            : Object.fromEntries(
                [...IDIOMAS, "us", "br"]
                  .filter((l) => TITULOS_TEMA[tema][l as keyof Textos] !== undefined)
                  .map((l) => {
                    // American and Brazilian titles borrow the language names of "en" and "pt",
                    // since the lookup is made with the base language.
                    const nombre =
                      NOMBRES_IDIOMA[l === "us" ? "en" : l === "br" ? "pt" : (l as CarpetaIdioma)][x];
                    return [l, `${TITULOS_TEMA[tema][l as keyof Textos]} (${nombre})`];
                  }),
              );
      // Topics without uses or letters leave those fields undefined, and filaRegla then omits
      // their keys from the row.
      return {
        id: idReglaTema(tema, x),
        tipo: tema === "fonetica" ? fuente.letras.tipo : TIPO_TEMA[tema],
        carpeta: x,
        titulo: titulo as Textos,
        texto: { [x]: fuente.textos[tema], ...propioDeVariante(x, fuente.variante?.textos[tema]) },
        tablaPlana: fuente.tablas[tema],
        tablaPlanaVariante: fuente.variante?.tablas[tema],
        usos: USOS_TEMA[tema],
        letras:
          tema === "fonetica"
            ? { letras: fuente.letras.letras, palabras: conLetras(fuente.letras.letras, x) }
            : undefined,
      };
    });
  });
}

/** A table of the words of some concepts in every language. */
function tablaConceptos(claves: string[]): TablaFuente {
  return {
    filas: claves.map((k) => {
      // The assertion holds because the callers below take their keys from CONCEPTOS itself; a key
      // from elsewhere could throw on the next use.
      const c = CONCEPTOS.find((x) => x.key === k)!;
      return {
        etiqueta: "",
        celdas: {
          ...(Object.fromEntries(IDIOMAS.map((l) => [l, c.palabras[l]!.texto])) as Textos),
          us: c.palabras.us?.texto,
          br: c.palabras.br?.texto,
        },
      };
    }),
  };
}

/** The rules of every language: tables of the colours and of the family. */
export function reglasComunes(): ReglaFuente[] {
  // Selects by theme in dictionary order, so a concept added to the theme gains a table row with
  // no change here.
  const de = (tema: string): string[] => CONCEPTOS.filter((c) => c.tema === tema).map((c) => c.key);
  return [
    {
      id: REGLA_COLORES,
      tipo: 7,
      carpeta: "",
      titulo: t(
        "Los colores",
        "Цвета",
        "Colours",
        "Die Farben",
        "Les couleurs",
        "I colori",
        "As cores",
        "颜色",
        { us: "Colors" },
      ),
      texto: t(
        "Los colores en tu idioma y en el que aprendes.",
        "Цвета на твоём языке и на языке, который ты изучаешь.",
        "The colours in your language and in the one you are learning.",
        "Die Farben in deiner Sprache und in der Sprache, die du lernst.",
        "Les couleurs dans ta langue et dans celle que tu apprends.",
        "I colori nella tua lingua e in quella che studi.",
        "As cores na tua língua e na que estás a aprender.",
        "你的母语和你正在学习的语言中的颜色。",
        {
          br: "As cores na sua língua e na que você está aprendendo.",
          us: "The colors in your language and in the one you are learning.",
        },
      ),
      tabla: tablaConceptos(de("colours")),
    },
    {
      id: REGLA_FAMILIA,
      tipo: 7,
      carpeta: "",
      titulo: t(
        "La familia",
        "Семья",
        "The family",
        "Die Familie",
        "La famille",
        "La famiglia",
        "A família",
        "家庭",
      ),
      texto: t(
        "Las palabras de la familia en tu idioma y en el que aprendes.",
        "Слова о семье на твоём языке и на языке, который ты изучаешь.",
        "The family words in your language and in the one you are learning.",
        "Die Wörter der Familie in deiner Sprache und in der Sprache, die du lernst.",
        "Les mots de la famille dans ta langue et dans celle que tu apprends.",
        "Le parole della famiglia nella tua lingua e in quella che studi.",
        "As palavras da família na tua língua e na que estás a aprender.",
        "你的母语和你正在学习的语言中关于家庭的词。",
        { br: "As palavras da família na sua língua e na que você está aprendendo." },
      ),
      tabla: tablaConceptos(de("family")),
    },
  ];
}
