import type { DRowEjerciciosTexto, DRowEjerciciosTextoClaves } from "../../data/drow_contenido";
import type { DRowExcepIdiomas } from "../../data/drow_excep_idiomas";
import { Kons } from "../../globales/constants";
import { EnumIdiomas } from "../../globales/enums";
import { platform } from "../../platform/index";
import { shuffle } from "../../platform/random";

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
          const base = w.replace(/\(1\)|\(2\)|\(3\)|\?|!|\.\.\.|,/g, "");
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
