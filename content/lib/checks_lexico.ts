/**
 * Every word a learner reads is a word the course knows: a headword of the
 * language's dictionary, a form the engines make for one, a word of the text
 * variant's spelling dictionary, or a word of the language's own short list
 * (names, course words, other languages' letters a rule quotes). A misspelt word ("etes" for êtes, "Participio" for Particípio) is
 * none of these. The engines' labels and forms are read too, and none may
 * carry a blank at either end or two in a row.
 */
import { leerPaquete } from "../../src/data/paquete_lectura";
import { isJsonMap } from "../../src/data/json_reader";
import { IDIOMA_DE_CARPETA, TABLAS, type CarpetaIdioma } from "../../src/data/tablas_contenido";
import type { DRowTerminacionesRegulares } from "../../src/data/drow_contenido";
import { FormasBase } from "../../src/data/formas_tablas/formas_base";
import { EnumIdiomas } from "../../src/globales/enums";
import { GBL } from "../../src/globales/global";
import type { IdiomaFormas } from "../src/formas/lista";
import { PALABRAS_PERMITIDAS, SUFIJOS } from "../src/lexico/permitidas";
import type { Falta } from "./checks";
import { IDIOMA_FORMAS, textosCurso } from "./checks_lengua";
import { rutaTabla, type Curso } from "./curso";
import { Ortografia } from "./ortografia";

/**
 * The spelling dictionary each text language's words may also come from: a
 * variant reads its own, so "colour" is no word of an American text. European
 * Portuguese has no dictionary of its own here and keeps its listed words.
 */
const DICCIONARIO_DE: Readonly<Partial<Record<number, string>>> = {
  [EnumIdiomas.espanol]: "dictionary-es",
  [EnumIdiomas.ruso]: "dictionary-ru",
  [EnumIdiomas.ingles]: "dictionary-en-gb",
  [EnumIdiomas.inglesUS]: "dictionary-en",
  [EnumIdiomas.aleman]: "dictionary-de",
  [EnumIdiomas.frances]: "dictionary-fr",
  [EnumIdiomas.italiano]: "dictionary-it",
  [EnumIdiomas.portuguesBR]: "dictionary-pt",
};
const ortografias = new Map<number, Ortografia | null>();
/** Each dictionary is read once per run, and only when a word needs it. */
export function ortografiaDe(idioma: number): Ortografia | null {
  let o = ortografias.get(idioma);
  if (o === undefined) {
    const paquete = DICCIONARIO_DE[idioma];
    o = paquete === undefined ? null : Ortografia.paquete(paquete);
    ortografias.set(idioma, o);
  }
  return o;
}

/** The lexicon each text language is read against; a variant reads its language's. */
const LEXICO_DE: Readonly<Record<number, IdiomaFormas>> = {
  [EnumIdiomas.espanol]: "es",
  [EnumIdiomas.ruso]: "ru",
  [EnumIdiomas.ingles]: "en",
  [EnumIdiomas.aleman]: "de",
  [EnumIdiomas.frances]: "fr",
  [EnumIdiomas.italiano]: "it",
  [EnumIdiomas.portugues]: "pt",
  [EnumIdiomas.inglesUS]: "en",
  [EnumIdiomas.portuguesBR]: "pt",
};
/** The learning languages whose engines write differently by variant. */
const VARIANTES: Readonly<Partial<Record<IdiomaFormas, number[]>>> = {
  en: [EnumIdiomas.ingles, EnumIdiomas.inglesUS],
  pt: [EnumIdiomas.portugues, EnumIdiomas.portuguesBR],
};
const IDIOMA_DE = IDIOMA_FORMAS;
/** A reading's language codes: the engines' seven and the two variants. */
const CODIGO_LECTURA: Readonly<Record<string, number>> = {
  ...IDIOMA_FORMAS,
  us: EnumIdiomas.inglesUS,
  br: EnumIdiomas.portuguesBR,
};

/**
 * Lower case, stress marks off, one apostrophe; Russian ё read as е, as many texts write it,
 * and ß as the ss its capitals are written with (SCHLIESSEN).
 */
export const normalizar = (s: string): string =>
  s
    .normalize("NFC")
    .replaceAll("\u0301", "")
    .replaceAll("\u2019", "'")
    .toLowerCase()
    .replaceAll("ё", "е")
    .replaceAll("ß", "ss");

/** The words of a text; an ending written "-st" is not a word. */
export const palabras = (texto: string): string[] => palabrasEscritas(texto).map(normalizar);

/** The words of a text as written (case, ё and ß kept) for the spelling dictionary. */
export function palabrasEscritas(texto: string): string[] {
  const out: string[] = [];
  for (const t of texto
    .normalize("NFC")
    .replaceAll("\u0301", "")
    .replaceAll("\u2019", "'")
    .split(/[^\p{L}\p{M}'-]+/u)) {
    if (t.startsWith("-")) continue;
    // A word in single quotes ('oo') loses both.
    const p = t.startsWith("'") ? t.replace(/^'+|'+$/g, "") : t.replace(/-+$/, "");
    if (p !== "" && p !== "'") out.push(p);
  }
  return out;
}

/** What a learner reads of a text: no tags, blank markers, reading marks or word joiners. */
const legible = (t: string): string =>
  t
    .replace(/<[^>]*>/g, " ")
    .replace(/[@#]\d+/g, " ")
    .replace(/@(?:EX|IA)\b/g, "")
    // "flat@apartment": the British (or simplified) text, then the American one; both are read.
    .replace(/@/g, " ")
    .replace(/^\d+:/, "")
    .replace(/[+_]/g, " ");

const HAN = /\p{Script=Han}/u;

/** Interface keys the Russian engine writes where the view translates ("verbs.present"). */
const CLAVE_INTERFAZ = /\b[a-z]+(?:\.[a-zA-Z]+)+\b/g;

export class Lexico {
  private readonly conocidas: Set<string>;
  private readonly flexionables: Set<string>;
  constructor(
    conocidas: Iterable<string>,
    private readonly sufijos: readonly (readonly [string, string])[] = [],
    /** French and Italian elide the word before the apostrophe (l'eau); English joins the one after (Mum's). */
    private readonly elide = true,
    /** The words that take the regular endings: headwords and engine forms ("et" + "es" is no word). */
    flexionables?: Iterable<string>,
  ) {
    this.conocidas = new Set(conocidas);
    this.flexionables = flexionables ? new Set(flexionables) : this.conocidas;
  }

  private tiene(p: string): boolean {
    if (this.conocidas.has(p)) return true;
    for (const [quita, pone] of this.sufijos)
      if (p.endsWith(pone) && this.flexionables.has(p.slice(0, p.length - pone.length) + quita)) return true;
    return false;
  }

  /** The parts of a word that are not known: the whole word, else its parts by hyphen and apostrophe. */
  desconocidas(p: string): string[] {
    if (this.tiene(p)) return [];
    if (p.includes("-")) return p.split("-").flatMap((x) => (x === "" ? [] : this.desconocidas(x)));
    const k = p.indexOf("'");
    if (k > 0 && k < p.length - 1) {
      const partes = this.elide ? [p.slice(0, k + 1), p.slice(k + 1)] : [p.slice(0, k), p.slice(k)];
      return partes.filter((x) => !this.tiene(x));
    }
    return [p];
  }
}

interface Leido {
  archivo: string;
  registro: string;
  clave: string;
  texto: string;
  /** A rule's own language, whose words its title and text may name ("zumo / jugo"). */
  tambien?: number;
  /** The variant a text is written for (an engine's, a V9/V10 text's), whose spelling dictionary reads it. */
  variante?: number;
}

/** Which keys of which tables hold texts a learner reads. */
const CLAVES_LEIDAS: readonly (readonly [RegExp, RegExp])[] = [
  [/\/ejemplos\.xz$/, /^(?:F|PFA)$/],
  [/\/ejercicios_texto\.xz$/, /^(?:D|TX|JC\[\d+\]\.Opcion\d)$/],
  [/\/[a-z]{2}\/diccionario\.xz$/, /^(?:P|JD\[\d+\]\.Definicion|JU\[\d+\]\.PalabraIdioma\d)$/],
  [/\/expresiones_comunes\.xz$/, /^(?:S?[A-Z]{2}|JE\[\d+\]\.Frase)$/],
  [/\/indice_lecciones\.xz$/, /^[A-Z]{2}$/],
  [/\/(?:listas_conceptos|titulos_guias_conv)\.xz$/, /^I\d$/],
  [/\/palabras_compuestas\.xz$/, /^E$/],
  [/\/lecciones\.xz$/, /^LD$/],
];
/** A variant's own texts ("V9.JD[0].Definicion") are read as the row's keys they stand for. */
const sinVariante = (clave: string): string => clave.replace(/^V(?:9|10)\./, "");
const variante = (clave: string): number | undefined => {
  const v = /^V(9|10)\./.exec(clave)?.[1];
  return v === undefined ? undefined : Number(v);
};

const leida = (archivo: string, clave: string): boolean =>
  CLAVES_LEIDAS.some(([a, c]) => a.test(archivo) && c.test(sinVariante(clave)));

const esReglas = (archivo: string): boolean => /(?:^|\/)reglas(?:_titulos)?\.xz$/.test(archivo);

/** The texts of the course by the language they are written in. */
export function textosLeidos(curso: Curso): Map<number, Leido[]> {
  const out = new Map<number, Leido[]>();
  const ponerEn = (idioma: number, leido: Leido): void => {
    if (LEXICO_DE[idioma] === undefined) return;
    // A variant's own texts hold every language's; only its own language's words read as the variant.
    const { variante: v, ...resto } = leido;
    const l: Leido =
      v !== undefined && LEXICO_DE[v] === LEXICO_DE[idioma] ? { ...resto, variante: v } : resto;
    const lista = out.get(idioma) ?? [];
    if (lista.length === 0) out.set(idioma, lista);
    lista.push(l);
  };
  for (const t of textosCurso(curso)) {
    if (esReglas(t.archivo) || !leida(t.archivo, t.clave)) continue;
    // A lesson's word to look up is in the language the lesson teaches.
    const carpeta = /^assets\/data\/([a-z]{2})\/lecciones\.xz$/.exec(t.archivo)?.[1];
    const idioma = carpeta ? (IDIOMA_DE_CARPETA[carpeta as CarpetaIdioma] ?? 0) : t.idioma;
    ponerEn(idioma, { ...t, texto: legible(t.texto), variante: variante(t.clave) });
  }
  // A rule explains in the reader's language; its bold words and its table's columns are in theirs.
  for (const [archivo, rows] of curso.tablas) {
    if (!esReglas(archivo)) continue;
    const filas = rows.flatMap((fila, i) => {
      if (!isJsonMap(fila)) return [];
      const registro = `#${i + 1} (id ${String(fila.id)})`;
      // A variant's own rule texts are read beside the row's.
      const propias = ["V9", "V10"].flatMap((v) => {
        const x = fila[v];
        return isJsonMap(x)
          ? [{ fila: { ...fila, ...x }, registro: `${registro} ${v}`, propia: Number(v.slice(1)) }]
          : [];
      });
      return [{ fila, registro, propia: undefined }, ...propias];
    });
    filas.forEach(({ fila, registro, propia }) => {
      const poner = (idioma: number, l: Leido): void => ponerEn(idioma, { ...l, variante: propia });
      const propio = typeof fila.I === "number" ? fila.I : 0;
      for (const [k, lista] of Object.entries(fila))
        if (/^JI\d$/.test(k) && Array.isArray(lista))
          lista.forEach((x, n) => {
            if (isJsonMap(x) && typeof x.Idioma === "number" && typeof x.Titulo === "string")
              poner(x.Idioma, {
                archivo,
                registro,
                clave: `${k}[${n}].Titulo`,
                texto: x.Titulo,
                tambien: propio,
              });
          });
      if (typeof fila.HT === "string")
        for (const m of fila.HT.matchAll(/<td style='display:@@(\d+)'>(.*?)<\/td>/gs))
          poner(Number(m[1]), { archivo, registro, clave: "HT", texto: legible(m[2]!) });
      if (!Array.isArray(fila.JT)) return;
      fila.JT.forEach((j, k) => {
        if (!isJsonMap(j) || typeof j.Idioma !== "number") return;
        for (const campo of ["Traduccion", "Titulo"] as const) {
          const v = j[campo];
          if (typeof v !== "string") continue;
          const clave = `JT[${k}].${campo}`;
          const fuera = legible(v.replace(/<b>.*?<\/b>/gs, " "));
          poner(j.Idioma, { archivo, registro, clave, texto: fuera, tambien: propio });
          for (const b of v.matchAll(/<b>(.*?)<\/b>/gs))
            poner(propio, { archivo, registro, clave, texto: legible(b[1]!) });
        }
      });
    });
  }
  for (const [ruta, bytes] of curso.paquetes ?? []) {
    const fichero = /([^/]+)\.zip$/.exec(ruta)?.[1] ?? ruta;
    let frases;
    try {
      frases = leerPaquete(bytes, fichero).frases;
    } catch {
      continue; // the readings check names a package it cannot read
    }
    for (const [codigo, porClave] of Object.entries(frases))
      for (const [k, t] of Object.entries(porClave))
        ponerEn(CODIGO_LECTURA[codigo] ?? 0, {
          archivo: ruta,
          registro: codigo,
          clave: k,
          texto: legible(t),
        });
  }
  const titulos = curso.textos.get("assets/lecturas/titulos.json");
  if (titulos !== undefined) {
    try {
      for (const [fichero, e] of Object.entries(
        JSON.parse(titulos) as Record<string, Record<string, unknown>>,
      ))
        for (const [codigo, t] of Object.entries(e))
          if (typeof t === "string")
            ponerEn(CODIGO_LECTURA[codigo] ?? 0, {
              archivo: "assets/lecturas/titulos.json",
              registro: fichero,
              clave: codigo,
              texto: t,
            });
    } catch {
      /* the readings check names a malformed titles file */
    }
  }
  return out;
}

/** What the engines write for a language's headwords: the forms they make and every text they show. */
export interface SalidaMotores {
  formas: Set<string>;
  textos: Leido[];
}

/** Runs every engine once over its language's dictionary (each variant for en and pt). */
export async function salidaMotores(curso: Curso): Promise<Map<IdiomaFormas, SalidaMotores>> {
  const terminaciones: DRowTerminacionesRegulares[] = (
    curso.tablas.get(rutaTabla("", TABLAS.terminacionesRegulares.nombre)) ?? []
  )
    .filter(isJsonMap)
    .map((m) => TABLAS.terminacionesRegulares.leer(m));
  const out = new Map<IdiomaFormas, SalidaMotores>();
  const idiomaAntes = GBL.idiomaApr;
  try {
    for (const [c, idioma] of Object.entries(IDIOMA_DE) as [IdiomaFormas, number][]) {
      const archivo = rutaTabla(c, TABLAS.diccionario.nombre);
      const s: SalidaMotores = { formas: new Set(), textos: [] };
      out.set(c, s);
      const forma = (t: string): void => {
        for (const p of palabras(t.replace(CLAVE_INTERFAZ, " "))) s.formas.add(p);
      };
      for (const apr of VARIANTES[c] ?? [idioma]) {
        GBL.idiomaApr = apr;
        for (const fila of curso.tablas.get(archivo) ?? []) {
          if (!isJsonMap(fila)) continue;
          const w = TABLAS.diccionario.leer(fila);
          const texto = (donde: string, t: string): void => {
            if (t !== "")
              s.textos.push({
                archivo,
                registro: `${w.palabra} (${apr})`,
                clave: donde,
                texto: t,
                variante: apr,
              });
          };
          const formas = new FormasBase(w, { lstTerReg: terminaciones });
          for (const g of (await formas.getVerbo()) ?? []) {
            texto("group", g.infinitivo);
            for (const t of g.lstTiempos) {
              texto(`${g.infinitivo} | tense`, t.tiempo);
              for (const r of t.lstFormas) {
                const donde = `${g.infinitivo} | ${t.tiempo} | ${r.persona}`;
                // A form without an auxiliary is one the engine makes; an auxiliary must be one of those.
                if (r.auxiliar === "") forma(r.forma);
                texto(`${donde} | label`, r.persona);
                texto(`${donde} | form`, r.forma);
                texto(`${donde} | auxiliary`, r.auxiliar);
                texto(`${donde} | reflexive`, r.reflexivo);
                texto(`${donde} | participle`, r.participio);
              }
            }
          }
          for (const r of (await formas.getSustantivo()) ?? []) {
            forma(r.singular);
            forma(r.plural);
            texto("case", r.caso);
            texto(`${r.caso} | singular`, r.singular);
            texto(`${r.caso} | plural`, r.plural);
          }
          for (const r of (await formas.getAdjetivo()) ?? []) {
            const celdas = [r.masculino, r.femenino, r.neutro, r.plural];
            celdas.forEach(forma);
            texto("case", r.caso);
            celdas.forEach((t, k) => texto(`${r.caso} | ${k + 1}`, t));
          }
        }
      }
    }
  } finally {
    GBL.idiomaApr = idiomaAntes;
  }
  return out;
}

/** A label or form with a blank at either end, two in a row, a blank line or a comma without its blank ("Il,elle"). */
export const malEspaciado = (t: string): boolean => /^\s|\s$|[ \t]{2}|\n\s*\n|,(?=\S)/.test(t);

/** Headwords (whole and by word) of a language's dictionary. */
function lemas(curso: Curso, c: IdiomaFormas): Set<string> {
  const out = new Set<string>();
  for (const fila of curso.tablas.get(rutaTabla(c, TABLAS.diccionario.nombre)) ?? [])
    if (isJsonMap(fila) && typeof fila.P === "string") {
      out.add(normalizar(fila.P));
      for (const p of palabras(fila.P)) out.add(p);
    }
  return out;
}

export async function comprobarLexico(
  curso: Curso,
  permitidas: Partial<Record<IdiomaFormas, string>> = PALABRAS_PERMITIDAS,
  motores?: Map<IdiomaFormas, SalidaMotores>,
): Promise<Falta[]> {
  const salida = motores ?? (await salidaMotores(curso));
  const textos = textosLeidos(curso);
  const codigos = Object.keys(IDIOMA_DE) as IdiomaFormas[];
  const lexicos = new Map<IdiomaFormas, Lexico>();
  for (const c of codigos) {
    const lista = (permitidas[c] ?? "")
      .split(/\s+/)
      .filter((x) => x !== "")
      .map(normalizar);
    const formas = salida.get(c)?.formas ?? [];
    const propias = [...lemas(curso, c), ...formas];
    lexicos.set(c, new Lexico([...propias, ...lista], SUFIJOS[c], c !== "en", propias));
  }
  const faltas: Falta[] = [];
  for (const c of codigos) {
    const lexico = lexicos.get(c)!;
    /** One fault per unknown word, at its first place, with how many more places have it. */
    const vistas = new Map<string, { falta: Falta; veces: number }>();
    const leer = (l: Leido, texto: string, idioma: number): void => {
      const otro = l.tambien === undefined ? undefined : lexicos.get(LEXICO_DE[l.tambien]!);
      const ortografia = ortografiaDe(l.variante ?? idioma);
      const deletreada = (escrita: string): boolean => ortografia?.correcta(escrita) ?? false;
      for (const escrita of palabrasEscritas(texto)) {
        const p = normalizar(escrita);
        // Chinese is not cut into words here; a Chinese example inside another text is left alone.
        if (HAN.test(p)) continue;
        const fuera = lexico.desconocidas(p);
        if (fuera.length === 0 || deletreada(escrita)) continue;
        // The parts (by hyphen and apostrophe) as written, for the parts the course does not know.
        const partes = new Map(
          escrita
            .split("-")
            .flatMap((x) => [x, ...x.split(/(?<=')/), ...x.split(/(?=')/)])
            .map((x) => [normalizar(x), x] as const),
        );
        for (const d of fuera) {
          if (otro && otro.desconocidas(d).length === 0) continue;
          const parte = partes.get(d);
          if (parte !== undefined && deletreada(parte)) continue;
          const v = vistas.get(d);
          if (v) v.veces++;
          else
            vistas.set(d, {
              falta: {
                archivo: l.archivo,
                registro: l.registro,
                clave: l.clave,
                mensaje: `"${d}" is no ${c} headword, engine form, dictionary word or listed word: "${l.texto.trim().slice(0, 120)}"`,
              },
              veces: 1,
            });
        }
      }
    };
    for (const l of salida.get(c)?.textos ?? []) {
      if (malEspaciado(l.texto))
        faltas.push({
          ...l,
          mensaje: `a blank too many or too few in the engine's text ${JSON.stringify(l.texto)}`,
        });
      leer(l, l.texto.replace(CLAVE_INTERFAZ, " "), IDIOMA_DE[c]);
    }
    for (const idioma of Object.keys(LEXICO_DE).map(Number))
      if (LEXICO_DE[idioma] === c) for (const l of textos.get(idioma) ?? []) leer(l, l.texto, idioma);
    for (const { falta, veces } of vistas.values())
      faltas.push(veces > 1 ? { ...falta, mensaje: `${falta.mensaje} (and ${veces - 1} more)` } : falta);
  }
  return faltas;
}
