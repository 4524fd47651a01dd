import type { DRowEjemplos } from "../data/drow_ejemplos";
import { platform } from "../platform/index";
import { shuffle } from "../platform/random";
import { DiacriticsHelper } from "./accents_helper";
import { AnyBase } from "./any_base";
import { Kons } from "./constants";
import { EnumIdiomas } from "./enums";
import { Utils, type DRowKeyString } from "./utils";

/** Stands in for "..." while the sentence is walked, so the three dots split as one sign. */
const ELIPSIS = "\u0001";

/** The characters that end a word; a dash ends one only after a blank, which the splitter checks itself. */
export const SEPARADORES_PALABRAS: readonly string[] = Object.freeze([
  " ",
  ":",
  "/",
  "?",
  "¿",
  "¡",
  "!",
  ",",
  ";",
  ".",
  "(",
  ")",
  "[",
  "]",
  ">",
  "\n",
  ELIPSIS,
]);

/** One word, sign, blank or line break of a split sentence. */
export class DRowItemsFrase {
  orden: number;
  /** Language of the sentence on word items; 0 on separators. */
  idioma = 0;
  /** Number of the last word with a word id up to this one; 0 on separators. */
  numPalabra = 0;
  palabra = "";
  /** What the learner typed or uncovered in a game. */
  palabraEscrita = "";
  palabraSinAcentos = "";
  /** Shown instead of `palabra` when set (the wrong word of the correct-the-sentence game). */
  palabraMostrar = "";
  idPalabra = 0;
  idConcepto = 0;
  idNexo = 0;
  /** Letter a writing game shows as a hint; -1 = none. */
  posLetraPista = -1;
  lstIdsCompuestas: number[] = [];
  resuelta = false;

  constructor(orden: number) {
    this.orden = orden;
  }
}

/** One word button of the sentence-building games; `orden` 0 is a distractor. */
export class DRowWordsButtonsCheck {
  constructor(
    public orden: number,
    public palabra: string,
    public usado = false,
  ) {}
}

function entero(text: string | undefined): number {
  if (text === undefined) throw new RangeError("No id left for this word");
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new SyntaxError(`Invalid integer: "${text}"`);
  return parseInt(t, 10);
}

function decimales(ids: string): string[] {
  return ids.split("|").map((piece) => (piece === "" ? "0" : AnyBase.getBase10(piece)));
}

/** A sentence's list of word or concept ids: base-64 numbers joined by "|". */
const LISTA_IDS = /^[A-Za-z0-9+/|]*$/;

function restauraMarcas(palabra: string): string {
  return palabra.replaceAll("{+", ",+").replaceAll("}+", "'+");
}

/**
 * Splits one example sentence into word and separator items, each word carrying the ids
 * the sentence lists for it. All the work happens in the constructor.
 */
export class ToolsFrases {
  readonly rowEjemplo: DRowEjemplos;
  lstItemsFrase: DRowItemsFrase[] = [];
  frase: string;
  numPalabra = 0;
  idioma: number;
  readonly lstSeparadores: readonly string[] = SEPARADORES_PALABRAS;
  // One entry per word, consumed from the front as the words are filled.
  readonly lstPalabrasID: string[];
  readonly lstConceptosID: string[];
  readonly lstNexos: string[];
  readonly lstPalabrasCompuestas: string[];

  /** Throws when an id of the sentence holds a character outside the base-64 alphabet. */
  constructor(rowEjemplo: DRowEjemplos) {
    this.rowEjemplo = rowEjemplo;
    this.frase = rowEjemplo.frase;
    this.idioma = rowEjemplo.idioma;
    this.lstPalabrasID = decimales(rowEjemplo.idsPalabras);
    this.lstConceptosID = decimales(rowEjemplo.idsConceptos);
    const ceros = (): string[] => this.lstPalabrasID.map(() => "0");
    this.lstNexos = rowEjemplo.idsNexos.trim() === "" ? ceros() : rowEjemplo.idsNexos.split(",");
    this.lstPalabrasCompuestas =
      rowEjemplo.idsPalabrasCompuestas.trim() === "" ? ceros() : rowEjemplo.idsPalabrasCompuestas.split(",");
    this._dividirEnPalabras();
  }

  /** Throws where the constructor would on the sentence's ids, without splitting it. */
  static comprobarIds(rowEjemplo: DRowEjemplos): void {
    for (const ids of [rowEjemplo.idsPalabras, rowEjemplo.idsConceptos])
      if (!LISTA_IDS.test(ids)) decimales(ids);
  }

  private _dividirEnPalabras(): void {
    this.numPalabra = 0;
    if (this.frase.startsWith(">")) this.frase = this.frase.substring(1);
    // Commas and apostrophes inside a joined unit must not split it.
    this.frase = this.frase.replaceAll(",+", "{+").replaceAll("'+", "}+").replaceAll("...", ELIPSIS);
    const frase = this.frase;

    let palabra = "";
    let anterior = "#";
    for (let i = 0; i < frase.length; i++) {
      let c = frase.charAt(i);
      if (c === ">") c = "\n";
      // A dash after a blank is a dash; inside or at the start of a word it belongs to the word.
      const separador = this.lstSeparadores.includes(c) || (c === "-" && anterior === " ");
      if (separador) {
        if (palabra !== "") {
          this.addLastItem(restauraMarcas(palabra));
          anterior = c;
          palabra = "";
        }
        const item = this.nuevoItem();
        item.palabra = c === ELIPSIS ? "..." : c;
      } else {
        if (palabra === "") this.nuevoItem();
        palabra += c;
        anterior = c;
      }
    }
    if (palabra !== "") this.addLastItem(restauraMarcas(palabra));

    for (const item of this.lstItemsFrase) {
      item.palabraSinAcentos = DiacriticsHelper.removeDiacritics(
        item.palabra.replaceAll(Kons.acentoRuso, ""),
        0,
      );
    }
  }

  private nuevoItem(): DRowItemsFrase {
    const item = new DRowItemsFrase(this.lstItemsFrase.length + 1);
    this.lstItemsFrase.push(item);
    return item;
  }

  /** Fills the pending word item with the next entry of every id list. */
  addLastItem(palabra: string): void {
    try {
      const idPalabra = entero(this.lstPalabrasID[0]);
      const idConcepto = entero(this.lstConceptosID[0]);
      const idNexo = entero(this.lstNexos[0]);
      const grupo = this.lstPalabrasCompuestas[0];
      if (grupo === undefined) throw new RangeError("No compound group left for this word");
      const compuestas = grupo
        .split(":")
        .map(entero)
        .filter((id) => id > 0);

      if (idPalabra > 0) this.numPalabra++;
      const item = this.lstItemsFrase[this.lstItemsFrase.length - 1];
      if (item) {
        item.numPalabra = this.numPalabra;
        item.palabra = palabra.replaceAll("·", ".").replaceAll("+", " ");
        item.idPalabra = idPalabra;
        item.idConcepto = idConcepto;
        item.idNexo = idNexo;
        item.lstIdsCompuestas = compuestas;
        item.idioma = this.idioma;
      }
      this.lstPalabrasID.shift();
      this.lstConceptosID.shift();
      this.lstNexos.shift();
      this.lstPalabrasCompuestas.shift();
    } catch (e) {
      Utils.printInfo("Error en ToolsFrases, addLastItem: " + String(e));
    }
  }

  /**
   * The buttons of the words with a dictionary id plus the distractors, in random order:
   * the wrong answers stored with the game item when there are any, else the sentence's own.
   */
  getListWordsButtonsShuffle(
    options: { lstFallosJuego?: readonly DRowKeyString[] } = {},
  ): DRowWordsButtonsCheck[] {
    const { lstFallosJuego } = options;
    const lst = this.lstItemsFrase
      .filter((item) => item.idPalabra >= 1)
      .map((item) => new DRowWordsButtonsCheck(item.orden, item.palabra));
    if (lstFallosJuego === undefined || lstFallosJuego.length === 0) {
      const pfa = this.rowEjemplo.textoPFA;
      if (pfa !== "") for (const p of pfa.split(",")) lst.push(new DRowWordsButtonsCheck(0, p));
    } else {
      for (const fallo of lstFallosJuego) {
        const texto = fallo.texto.replaceAll("¿", " ").replace(/[?.!¡]/g, "");
        lst.push(new DRowWordsButtonsCheck(0, texto));
      }
    }
    return shuffle(platform.random, lst);
  }
}

const PUNTUACION_CHINA: Readonly<Record<string, string>> = {
  ".": "。",
  ",": "，",
  "?": "？",
  "!": "！",
  ":": "：",
  ";": "；",
  "(": "（",
  ")": "）",
};

/** Whether a language is written in Chinese characters (either variant). */
export function esChino(idioma: number): boolean {
  return idioma === EnumIdiomas.chinoSimp || idioma === EnumIdiomas.chinoTrad;
}

/**
 * A Chinese text as it is written: the course splits its words with blanks, Chinese has none,
 * and its punctuation is the full-width one. A blank beside Latin letters or digits stays.
 */
export function textoChino(texto: string): string {
  if (texto.trim() === "") return "";
  return texto
    .replaceAll("...", "……")
    .replace(/[.,?!:;()]/g, (c) => PUNTUACION_CHINA[c] ?? c)
    .replace(/(?<=[\p{Script=Han}\p{P}]) +(?=[\p{Script=Han}\p{P}])/gu, "")
    .replace(/ +(?=[。，？！：；）…])|(?<=（) +/gu, "");
}

/** A blank between two Chinese characters: the course's word split, never written Chinese. */
const ESPACIADO_CHINO = /\p{Script=Han} +[\p{Script=Han}.,?!:;]/u;

/**
 * Any text as a learner reads it: a Chinese sentence still split into the course's words is
 * written as Chinese; every other text is left as it is.
 */
export function textoLegible(texto: string): string {
  return ESPACIADO_CHINO.test(texto) ? textoChino(texto) : texto;
}

/** A sentence or a piece of it as the screen shows it in its language. */
export function frasePantalla(texto: string, idioma: number): string {
  return esChino(idioma) ? textoChino(texto) : texto;
}
