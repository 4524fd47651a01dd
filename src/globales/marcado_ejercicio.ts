/**
 * The text model of the exercises: gaps, links and signs as tokens, the spoken lines and the
 * American English step. `erroresEjercicio` is what `content:check` (`content/lib/checks_ejercicios.ts`)
 * runs on every exercise, so the check passes only what the screen plays. The screens are
 * `screens/ejercicios/` (the index on the index kit, route `ejercicios`; `EjerciciosPage`); the
 * index puts speech into its wait-for-each-utterance mode while it is open, and the screen reads
 * the lines one by one in that mode.
 */
import type { DRowEjerciciosTexto, DRowEjerciciosTextoClaves } from "../data/drow_contenido";
import type { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import { Kons } from "./constants";
import { EnumIdiomas } from "./enums";
import { platform } from "../platform/index";
import { shuffle } from "../platform/random";

/** One token of an exercise: a gap, a link, a word or a sign. */
export interface DRowPalabrasEj {
  /** What the token counts as: a gap's answer, a link's or a word's text, a sign. */
  palabra: string;
  /** What is drawn: a gap's run of blanks, else the text. */
  texto: string;
  /** "@n" (gap), "#n" (link) or "". */
  clave: string;
  nHueco: number;
  /** Finds a gap's box on screen; gaps only. */
  keyG: string | undefined;
  idDicTablas: number;
  idConcepto: number;
  idRegla: number;
  /** What the learner put into the gap. */
  respuesta: string;
  /** The words a gap offers, shuffled once. */
  lstOpciones: string[];
}

/** One dialogue turn, or the whole running text. */
export interface DRowFrasesEj {
  lstPalabras: DRowPalabrasEj[];
}

export interface ModeloEjercicio {
  lstFrases: DRowFrasesEj[];
  /** The lines of the read-aloud: one per turn, or one per sentence of a running text. */
  lstFrasesSpeak: string[];
  rowPalActiva: DRowPalabrasEj | undefined;
  nMaxHueco: number;
}

export interface OpcionesModelo {
  /** The learning language: American English rewrites words by its exception rows. */
  idiomaApr: EnumIdiomas;
  excepciones: readonly DRowExcepIdiomas[];
  /** Screen height over width: a tall screen draws narrower gaps. */
  aspectRatio: number;
}

const TURNO = "\r\n";
let nKey = 0;

/** The signs split off into tokens of their own. */
export function replaceCharsAddSpaces(t: string): string {
  return t
    .replaceAll("?", " ?")
    .replaceAll("¿", "¿ ")
    .replaceAll("¡", "¡ ")
    .replaceAll("!", " !")
    .replaceAll(TURNO, " " + TURNO)
    .replaceAll(".", " .")
    .replaceAll(",", " ,");
}

/** The sign and the digits of the text: "@12)" gives "@12". */
export function limpiaClave(t: string, signo: string): string {
  return signo + [...t].filter((c) => c >= "0" && c <= "9").join("");
}

/** The spoken form: the keys up to 15 removed, "+" as a blank. */
export function getFraseSpeak(t: string): string {
  let s = t;
  for (let n = 15; n >= 1; n--) s = s.replaceAll(`@${n}`, "").replaceAll(`#${n}`, "");
  return s.replaceAll("+", " ");
}

/** The English variant row of a word, exact case. */
const filaExacta = (exc: readonly DRowExcepIdiomas[], w: string) =>
  exc.find((r) => r.idioma === EnumIdiomas.ingles && r.palabraOriginal === w);

/** The lines of the read-aloud. */
export function setListFrasesSpeak(row: DRowEjerciciosTexto, o: OpcionesModelo): string[] {
  let lineas =
    row.tipo === 1
      ? row.texto.split(TURNO)
      : row.texto.replaceAll("...", "(1).").replaceAll("?", "(2).").replaceAll("!", "(3).").split(".");
  if (o.idiomaApr === EnumIdiomas.inglesUS)
    lineas = lineas.map((l) =>
      l
        .split(" ")
        .map((w) => {
          // A gap's or link's key is no part of the word either: its answer is said as shown.
          const base = w.replace(/\(1\)|\(2\)|\(3\)|\?|!|\.\.\.|,|[@#]\d+$/g, "");
          const f = base === "" ? undefined : filaExacta(o.excepciones, base);
          return (f ? w.replace(f.palabraOriginal, f.palabraExcepcion) : w) + " ";
        })
        .join(""),
    );
  return lineas
    .filter((l) => l.trim() !== "")
    .map((l) => getFraseSpeak(l.replaceAll("(1)", "...").replaceAll("(2)", "?").replaceAll("(3)", "!")));
}

/**
 * The American form of a word by the exception rows (a plural by its singular's row), or
 * undefined when the word has none.
 */
export function varianteUS(palabra: string, o: OpcionesModelo): string | undefined {
  const w = palabra.trim();
  if (w === "") return undefined;
  const filas = o.excepciones.filter((r) => r.idioma === EnumIdiomas.ingles);
  const baja = w.toLowerCase();
  let f = filas.find((r) => r.palabraOriginal.toLowerCase() === baja);
  let s = "";
  let texto = palabra;
  if (!f && baja.endsWith("s")) {
    f = filas.find((r) => r.palabraOriginal.toLowerCase() + "s" === baja);
    if (f && !f.palabraExcepcion.endsWith("s")) s = "s";
    if (w === "neighbour's") texto = palabra.replace("neighbour", "neighbor");
  }
  if (!f) return texto === palabra ? undefined : texto;
  return texto.replace(w, f.palabraExcepcion + s);
}

function nuevoToken(palabra: string, texto: string, clave: string): DRowPalabrasEj {
  return {
    palabra,
    texto,
    clave,
    nHueco: 0,
    keyG: undefined,
    idDicTablas: 0,
    idConcepto: 0,
    idRegla: 0,
    respuesta: "",
    lstOpciones: [],
  };
}

const opcionesDe = (c: DRowEjerciciosTextoClaves): string[] =>
  [c.opcion1, c.opcion2, c.opcion3, c.opcion4].filter((x) => x !== "");

/** A gap's run of blanks: wide enough for its longest offered word, narrower on a tall screen. */
export function anchoHueco(opciones: string[], aspectRatio: number): number {
  const m = Math.max(0, ...opciones.map((x) => x.length));
  return Math.floor((m > 6 ? m : m + 2) * (aspectRatio > 1.8 ? 1.3 : 2.0));
}

/**
 * An exercise's text as sentences of tokens, with its spoken lines, its first gap and its
 * highest gap number. Under American English a gap's answer and its offered words are rewritten
 * by the same rows, so the right word is still among the offered ones; a gap stays drawn as blanks.
 */
export function listTextoDialogs(
  row: DRowEjerciciosTexto,
  lstClaves: readonly DRowEjerciciosTextoClaves[],
  o: OpcionesModelo,
  nMaxHueco = 0,
): ModeloEjercicio {
  const m: ModeloEjercicio = {
    lstFrases: [],
    lstFrasesSpeak: setListFrasesSpeak(row, o),
    rowPalActiva: undefined,
    nMaxHueco,
  };
  const us = o.idiomaApr === EnumIdiomas.inglesUS;
  const claveDe = (k: string) => lstClaves.find((c) => c.clave === k);
  const piezas = row.tipo === 1 ? row.texto.split(TURNO) : [row.texto];
  for (const pieza of piezas) {
    if (pieza.trim() === "") continue;
    const frase: DRowFrasesEj = { lstPalabras: [] };
    m.lstFrases.push(frase);
    replaceCharsAddSpaces(pieza.replaceAll("  ", " "))
      .split(" ")
      .forEach((tok, i) => {
        let t: DRowPalabrasEj;
        const arroba = tok.indexOf("@");
        const almohadilla = tok.indexOf("#");
        if (arroba >= 0) {
          const clave = limpiaClave(tok.slice(arroba), "@");
          const c = claveDe(clave);
          t = nuevoToken(tok.slice(0, arroba), "", clave);
          t.texto = " ".repeat(anchoHueco(c ? opcionesDe(c) : [], o.aspectRatio));
        } else if (almohadilla >= 0) {
          const p = tok.slice(0, almohadilla).replaceAll("+", " ");
          t = nuevoToken(p, p, limpiaClave(tok.slice(almohadilla), "#"));
        } else if (Kons.lstSignosFrase.includes(tok)) {
          t = nuevoToken(tok, (tok === "¿" || tok === "¡") && i > 0 ? " " + tok : tok, "");
        } else {
          const p = (i > 0 ? " " + tok : tok).replaceAll("+", " ");
          t = nuevoToken(p, p, "");
        }
        const hueco = t.clave.startsWith("@");
        if (us) {
          const v = varianteUS(t.palabra, o);
          if (v !== undefined) {
            t.palabra = v;
            if (!hueco) t.texto = v;
          }
        }
        const c = t.clave === "" ? undefined : claveDe(t.clave);
        if (c) {
          t.idDicTablas = c.idDiccionario;
          t.idConcepto = c.idConcepto;
          t.idRegla = c.idRegla;
          const opciones = opcionesDe(c).map((x) => (us && hueco ? (varianteUS(x, o) ?? x) : x));
          t.lstOpciones = shuffle(platform.random, opciones);
          // Wide enough for the words as offered, rewritten ones included.
          if (hueco) t.texto = " ".repeat(anchoHueco(opciones, o.aspectRatio));
        }
        if (hueco) {
          t.keyG = `hueco-${++nKey}`;
          t.nHueco = Number(t.clave.slice(1)) || 0;
          m.nMaxHueco = Math.max(m.nMaxHueco, t.nHueco);
        }
        frase.lstPalabras.push(t);
        if (t.clave === "@1") m.rowPalActiva = t;
      });
  }
  return m;
}

/** The highest key number the spoken form removes. */
const MAX_CLAVE = 15;
const PARES = [
  ["«", "»"],
  ["(", ")"],
  ["[", "]"],
  ["“", "”"],
] as const;

/**
 * What is wrong with an exercise as the screen would play it: a gap or link token not written
 * "text@n" / "text#n" (n up to 15), a mark left open, a key without its record or a record
 * without its key, gaps out of reading order or without "@1", and a gap that does not offer its
 * own answer among two to four words (under American English, as rewritten). Empty when sound.
 */
export function erroresEjercicio(
  row: DRowEjerciciosTexto,
  lstClaves: readonly DRowEjerciciosTextoClaves[],
  o: OpcionesModelo,
): string[] {
  const errores: string[] = [];
  if (row.texto.trim() === "") return ["the text is blank"];
  const piezas = row.tipo === 1 ? row.texto.split(TURNO) : [row.texto];
  const claves: string[] = [];
  for (const pieza of piezas)
    for (const tok of replaceCharsAddSpaces(pieza.replaceAll("  ", " ")).split(" ")) {
      const t = tok.replace(/^\r\n/, "");
      if (!/[@#]/.test(t)) continue;
      const m = /^([^@#+]+(?:\+[^@#+]+)*)([@#])([1-9]\d*)$/.exec(t);
      if (!m || Number(m[3]) > MAX_CLAVE) errores.push(`unknown token: "${t}"`);
      // The screen keys it by its digits all the same; its record is looked for under that key.
      const signo = t.includes("@") ? "@" : "#";
      const clave = limpiaClave(t.slice(t.indexOf(signo)), signo);
      if (clave.length > 1) claves.push(clave);
    }
  const cuenta = (c: string): number => [...row.texto].filter((x) => x === c).length;
  for (const [abre, cierra] of PARES)
    if (cuenta(abre) !== cuenta(cierra)) errores.push(`unbalanced ${abre}${cierra}`);
  if (cuenta('"') % 2 !== 0) errores.push('unbalanced ""');
  for (const [abre, cierra] of [
    ["¿", "?"],
    ["¡", "!"],
  ] as const)
    if (cuenta(abre) > 0 && cuenta(abre) !== cuenta(cierra)) errores.push(`unbalanced ${abre}${cierra}`);
  const vistas = new Set<string>();
  for (const k of claves) {
    if (vistas.has(k)) errores.push(`${k}: the key is used twice`);
    vistas.add(k);
    const n = lstClaves.filter((c) => c.clave === k).length;
    if (n !== 1) errores.push(`${k}: ${n} key records, expected 1`);
  }
  for (const c of lstClaves) if (!vistas.has(c.clave)) errores.push(`${c.clave}: no such key in the text`);
  const huecos = claves.filter((k) => k.startsWith("@")).map((k) => Number(k.slice(1)));
  if (!huecos.includes(1)) errores.push("no gap @1");
  if (huecos.some((n, i) => i > 0 && n <= huecos[i - 1]!))
    errores.push("the gaps are not numbered in reading order");
  for (const c of lstClaves) {
    const ops = opcionesDe(c);
    if (c.clave.startsWith("#") && ops.length > 0) errores.push(`${c.clave}: a link offers no words`);
    if (c.clave.startsWith("#") && c.idDiccionario <= 0) errores.push(`${c.clave}: the link names no word`);
  }
  const m = listTextoDialogs(row, lstClaves, o);
  for (const p of m.lstFrases.flatMap((f) => f.lstPalabras)) {
    if (p.nHueco === 0 || !vistas.has(p.clave)) continue;
    const ops = [...p.lstOpciones].sort();
    if (ops.length < 2 || ops.length > 4)
      errores.push(`${p.clave}: ${ops.length} offered words, expected 2 to 4`);
    if (new Set(ops).size !== ops.length)
      errores.push(`${p.clave}: a word is offered twice (${ops.join(", ")})`);
    if (!ops.includes(p.palabra))
      errores.push(
        `${p.clave}: the answer "${p.palabra}" is not among the offered words (${ops.join(", ")})`,
      );
  }
  return errores;
}
