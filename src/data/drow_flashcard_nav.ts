import type { DRowDiccionario } from "./drow_diccionario";
import type { DRowTblAdj, DRowTblSust, DRowTblVerbo } from "./formas_tablas/drow_formas";

/** The word-form table of a card, as data: the card view draws it. */
export type TablaFlashcard =
  | { tipo: "sustantivo"; lst: DRowTblSust[] }
  | { tipo: "adjetivo"; lst: DRowTblAdj[] }
  | { tipo: "verbo"; lst: DRowTblVerbo[] };

/** The IPA of a phonetic card cut around the sound it practises: before, the sound, after. */
export interface IpaResaltada {
  antes: string;
  sonido: string;
  despues: string;
}

let ultimaClave = 0;

/** One flashcard of a deck: built by the deck builders, drawn by the card view. */
export class DRowFlashCardNav {
  /** The card's word id: the pair's own id, also where a variant word is shown. */
  idPalabra = 0;
  palabraApr = "";
  palabraNat = "";
  /** The IPA line under the learning word (with the gender mark); empty for none. */
  ipa = "";
  /** On a phonetic card, the IPA with its sound picked out. */
  ipaResaltada: IpaResaltada | undefined;
  tabla: TablaFlashcard | undefined;
  rowConcepto: DRowDiccionario;
  /** A new value per card, so a new card starts on its front. */
  readonly keyFlip = ++ultimaClave;

  constructor(rowConcepto: DRowDiccionario) {
    this.rowConcepto = rowConcepto;
  }

  get lTabla(): boolean {
    return this.tabla !== undefined;
  }

  /** A verb card: its table carries the IPA, so the side shows no line of its own. */
  get lVerbo(): boolean {
    return this.tabla?.tipo === "verbo";
  }
}
