/**
 * The course's language, checked as a teacher would look at it: the engines'
 * tables against hand-checked cells, the scripts and the spacing of every
 * text, definitions that name their own headword, Russian stress that differs
 * between two places. Each fault names the file, the record and the key.
 */
import { isJsonMap } from "../../src/data/json_reader";
import { TABLAS } from "../../src/data/tablas_contenido";
import type { DRowTblVerbo } from "../../src/data/formas_tablas/drow_formas";
import { FormasBase } from "../../src/data/formas_tablas/formas_base";
import { EnumIdiomas } from "../../src/globales/enums";
import { GBL } from "../../src/globales/global";
import { FORMAS_CONFIABLES, type CeldaConfiable } from "../src/formas/confiables";
import type { IdiomaFormas } from "../src/formas/lista";
import { rutaTabla, type Curso } from "./curso";
import type { Falta } from "./checks";

const ACENTO = "\u0301";
const sinAcento = (s: string): string => s.replaceAll(ACENTO, "");

export const IDIOMA_FORMAS: Readonly<Record<IdiomaFormas, EnumIdiomas>> = {
  es: EnumIdiomas.espanol,
  ru: EnumIdiomas.ruso,
  en: EnumIdiomas.ingles,
  de: EnumIdiomas.aleman,
  fr: EnumIdiomas.frances,
  it: EnumIdiomas.italiano,
  pt: EnumIdiomas.portugues,
};

// ---------------------------------------------------------------- texts by language

/** One text of the course with the language it is written in (0 when it cannot be told). */
export interface TextoCurso {
  archivo: string;
  registro: string;
  clave: string;
  idioma: number;
  texto: string;
}

/** Keys that name the language of their text: the column codes of the course's tables. */
const IDIOMA_DE_CLAVE: Readonly<Record<string, number>> = {
  ES: 1,
  RU: 2,
  IN: 3,
  EN: 3,
  AL: 4,
  DE: 4,
  FR: 5,
  IT: 6,
  PO: 7,
  PT: 7,
  CH: 8,
  ZH: 11,
};

function idiomaDeClave(clave: string, contexto: number): number {
  const m = /^(?:S)?([A-Z]{2})$/.exec(clave);
  if (m && IDIOMA_DE_CLAVE[m[1]!] !== undefined) return IDIOMA_DE_CLAVE[m[1]!]!;
  const n = /^(?:PalabraIdioma|I)([1-8])$/.exec(clave);
  if (n) return Number(n[1]);
  return contexto;
}

/** Every text of every table, with its language where the row or the key tells it. */
export function textosCurso(curso: Curso): TextoCurso[] {
  const out: TextoCurso[] = [];
  for (const [archivo, rows] of curso.tablas) {
    rows.forEach((fila, i) => {
      const registro = `#${i + 1}${isJsonMap(fila) && fila.id !== undefined ? ` (id ${String(fila.id)})` : ""}`;
      const visitar = (v: unknown, clave: string, idioma: number): void => {
        if (typeof v === "string") {
          if (v !== "") out.push({ archivo, registro, clave, idioma, texto: v });
          return;
        }
        if (Array.isArray(v)) return v.forEach((x, k) => visitar(x, `${clave}[${k}]`, idioma));
        if (!isJsonMap(v)) return;
        const propio = typeof v.I === "number" ? v.I : typeof v.Idioma === "number" ? v.Idioma : idioma;
        for (const [k, x] of Object.entries(v)) {
          const nombre = clave === "" ? k : `${clave}.${k}`;
          // A JSON list kept as text is read as its rows.
          if (typeof x === "string" && /^\[\{.*\}\]$/s.test(x)) {
            try {
              visitar(JSON.parse(x), nombre, idiomaDeClave(k, propio));
              continue;
            } catch {
              /* not JSON after all: a text */
            }
          }
          visitar(x, nombre, idiomaDeClave(k, propio));
        }
      };
      visitar(fila, "", 0);
    });
  }
  return out;
}

/** Keys whose texts are ids, codes or markup, not words. */
const CLAVE_NO_TEXTO = /(?:^|\.)(?:PIDs|CIDs|NL|IDs?|HT|A|PD|PalabrasDestacadas)$|ID_|^IM/;

// ---------------------------------------------------------------- scripts and spacing

const CIRILICO = /\p{Script=Cyrillic}/u;
const LATINO = /\p{Script=Latin}/u;
/** French wants a space before ? ! : and ; (a no-break one is best). */
const FRANCES_SIN_ESPACIO = /[\p{L}»)][?!:;]/u;
const HAN_ASCII = /\p{Script=Han}[,.?!:;]|[,.?!:;] ?\p{Script=Han}/u;

/** The text a learner reads: no markup, no blank markers ("@1", "#3"), no URLs. */
const legible = (t: string): string =>
  t
    .replace(/<[^>]*>/g, " ")
    .replace(/[@#]\d+/g, "")
    .replace(/https?:\/\/\S+/g, " ");

export function faltasEscritura(t: TextoCurso): string[] {
  const out: string[] = [];
  if (t.texto.includes("\u00B4"))
    out.push(`an acute accent sign (U+00B4) where an apostrophe belongs: "${t.texto}"`);
  if (CLAVE_NO_TEXTO.test(t.clave)) return out;
  const texto = legible(t.texto);
  for (const token of texto.split(/[\s,.;:!?()"«»]+/))
    if (CIRILICO.test(token) && LATINO.test(token))
      out.push(`Latin letters inside the Cyrillic word "${token}"`);
  if (t.idioma === EnumIdiomas.frances && FRANCES_SIN_ESPACIO.test(texto))
    out.push(`French wants a space before ? ! : ;: "${t.texto}"`);
  const chino = t.idioma === EnumIdiomas.chinoSimp || t.idioma === EnumIdiomas.chinoTrad;
  if (chino && /Definicion$/.test(t.clave) && HAN_ASCII.test(texto))
    out.push(`ASCII punctuation beside Han characters (，。？！：；): "${t.texto}"`);
  return out;
}

export function comprobarEscritura(curso: Curso, textos = textosCurso(curso)): Falta[] {
  const out: Falta[] = [];
  for (const t of textos)
    for (const mensaje of faltasEscritura(t))
      out.push({ archivo: t.archivo, registro: t.registro, clave: t.clave, mensaje });
  return out;
}

// ---------------------------------------------------------------- definitions

/**
 * A definition that names its own headword explains nothing ("Cat: a cat
 * that..."). Chinese is matched inside the text, other languages by whole word.
 */
export function comprobarDefiniciones(curso: Curso): Falta[] {
  const out: Falta[] = [];
  for (const [archivo, rows] of curso.tablas) {
    if (
      !archivo.endsWith(`/${TABLAS.diccionario.nombre}.xz`) ||
      archivo === rutaTabla("", TABLAS.diccionario.nombre)
    )
      continue;
    rows.forEach((fila, i) => {
      if (!isJsonMap(fila) || typeof fila.P !== "string" || !Array.isArray(fila.JD)) return;
      const p = sinAcento(fila.P).toLowerCase();
      fila.JD.forEach((d, k) => {
        if (!isJsonMap(d) || d.Idioma !== fila.I || typeof d.Definicion !== "string") return;
        const def = sinAcento(legible(d.Definicion)).toLowerCase();
        const chino = fila.I === EnumIdiomas.chinoSimp;
        const dentro = chino
          ? [...p].length > 1 && def.includes(p)
          : def.split(/[^\p{L}\p{M}'-]+/u).includes(p);
        if (dentro)
          out.push({
            archivo,
            registro: `#${i + 1} (id ${String(fila.id)})`,
            clave: `JD[${k}].Definicion`,
            mensaje: `the definition of "${fila.P}" names the word itself: "${d.Definicion}"`,
          });
      });
    });
  }
  return out;
}

// ---------------------------------------------------------------- Russian stress

/** Words whose stress tells two words apart; each may carry either mark. */
const HOMOGRAFOS_RUSOS = new Set<string>([
  "окна", // о́кна (nominative plural), окна́ (genitive singular)
  "стоит", // сто́ит (costs), стои́т (stands)
]);

/** The course also marks stress with an apostrophe after the vowel ("вода'"). */
const conAcento = (s: string): string => s.replace(/([аеёиоуыэюяАЕЁИОУЫЭЮЯ])'/g, `$1${ACENTO}`);

/** A Russian word carries one stress mark wherever the course writes it. */
export function comprobarAcentoRuso(curso: Curso, textos = textosCurso(curso)): Falta[] {
  const visto = new Map<string, { forma: string; donde: TextoCurso }>();
  const out: Falta[] = [];
  for (const t of textos) {
    if (t.idioma !== EnumIdiomas.ruso || CLAVE_NO_TEXTO.test(t.clave)) continue;
    for (const token of conAcento(legible(t.texto)).split(/[^\p{L}\u0301-]+/u)) {
      if (!token.includes(ACENTO)) continue;
      const forma = token.toLowerCase();
      const clave = sinAcento(forma);
      if (HOMOGRAFOS_RUSOS.has(clave)) continue;
      const antes = visto.get(clave);
      if (!antes) visto.set(clave, { forma, donde: t });
      else if (antes.forma !== forma)
        out.push({
          archivo: t.archivo,
          registro: t.registro,
          clave: t.clave,
          mensaje: `"${token}" is stressed as "${antes.forma}" in ${antes.donde.archivo} ${antes.donde.registro} ${antes.donde.clave}`,
        });
    }
  }
  return out;
}

// ---------------------------------------------------------------- trusted forms

function celdaVerbo(tabla: DRowTblVerbo[], c: CeldaConfiable): string | undefined {
  for (const g of tabla) {
    const t = g.lstTiempos.find((x) => x.id === c.tiempo);
    if (t && typeof c.fila === "number") return t.lstFormas[c.fila]?.forma;
  }
  return undefined;
}

/** The engines' tables of the course's own words against the hand-checked cells. */
export async function comprobarFormasConfiables(
  curso: Curso,
  confiables: Partial<Record<IdiomaFormas, CeldaConfiable[]>> = FORMAS_CONFIABLES,
): Promise<Falta[]> {
  const out: Falta[] = [];
  const terminaciones = (curso.tablas.get(rutaTabla("", TABLAS.terminacionesRegulares.nombre)) ?? [])
    .filter(isJsonMap)
    .map((m) => TABLAS.terminacionesRegulares.leer(m));
  const idiomaAntes = GBL.idiomaApr;
  try {
    for (const [c, celdas] of Object.entries(confiables) as [IdiomaFormas, CeldaConfiable[]][]) {
      const archivo = rutaTabla(c, TABLAS.diccionario.nombre);
      const palabras = new Map<string, JsonMapFila>();
      for (const f of curso.tablas.get(archivo) ?? [])
        if (isJsonMap(f) && typeof f.P === "string" && !palabras.has(f.P)) palabras.set(f.P, f);
      // The Portuguese engine writes Brazil's forms only for Brazilian learners.
      GBL.idiomaApr = IDIOMA_FORMAS[c];
      for (const celda of celdas) {
        const donde = `${celda.palabra} ${celda.tiempo}/${celda.fila}`;
        const fila = palabras.get(celda.palabra);
        if (!fila) {
          out.push({ archivo, registro: donde, clave: "P", mensaje: `no word "${celda.palabra}" to check` });
          continue;
        }
        let obtenido: string | undefined;
        try {
          const formas = new FormasBase(TABLAS.diccionario.leer(fila), { lstTerReg: terminaciones });
          if (typeof celda.fila === "number") {
            const v = await formas.getVerbo();
            obtenido = v ? celdaVerbo(v, celda) : undefined;
          } else {
            const s = await formas.getSustantivo();
            const caso = s?.find((x) => x.nCaso === celda.tiempo);
            obtenido = caso ? (celda.fila === "s" ? caso.singular : caso.plural) : undefined;
          }
        } catch (e) {
          obtenido = `(error: ${String(e)})`;
        }
        // A noun cell may hold several forms apart by blanks; an article is tied by a no-break space.
        const leido = sinAcento(obtenido?.trim() ?? "");
        const formas = typeof celda.fila === "number" ? [leido] : [leido, ...leido.split(" ")];
        if (!formas.some((f) => f.replaceAll("\u00A0", " ") === celda.forma))
          out.push({
            archivo,
            registro: donde,
            clave: "JV",
            mensaje: `the table shows "${obtenido ?? "nothing"}" where the grammar has "${celda.forma}"`,
          });
      }
    }
  } finally {
    GBL.idiomaApr = idiomaAntes;
  }
  return out;
}

type JsonMapFila = Parameters<typeof TABLAS.diccionario.leer>[0];

/** The language checks that need no engine. */
export function comprobarLengua(curso: Curso): Falta[] {
  const textos = textosCurso(curso);
  return [
    ...comprobarEscritura(curso, textos),
    ...comprobarDefiniciones(curso),
    ...comprobarAcentoRuso(curso, textos),
  ];
}
