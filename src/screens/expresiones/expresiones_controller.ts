/*
 * Holds the logic of the expression index and of its cards. The index loads the whole list once
 * and filters it in memory; a tap passes the row and the list as then filtered to the card page.
 * The card controller steps through that list and rebuilds its texts for each row from the row's
 * JSON records and a dictionary query. Both work on row objects they share, so a favourite changed
 * on a card shows in the index.
 */
import type { DRowExcepIdiomas } from "../../data/drow_excep_idiomas";
import type { DRowExpresionesIndice } from "../../data/drow_expresiones_indice";
import { asJsonMap, readInt, readStr } from "../../data/json_reader";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { Nav, type PageComponent } from "../../platform/nav";
import { ordenarPor } from "../widgets/busqueda/busqueda";
import { IndiceBuscado } from "../widgets/busqueda/indice_buscado";

/**
 * The row to open first, then the list to step through, in the order the index shows it.
 */
export type FichasExpresionesArgs = [DRowExpresionesIndice, DRowExpresionesIndice[]];

const claveExpr = (r: DRowExpresionesIndice) => r.expresion;

/** The expressions shown for a search (either form) and the favourites filter, sorted. */
export function filtrarExpresiones(
  lista: DRowExpresionesIndice[],
  texto: string,
  lFavoritas: boolean,
): DRowExpresionesIndice[] {
  const t = texto.toLowerCase();
  let out =
    t === ""
      ? lista
      : lista.filter((r) => r.expresion.toLowerCase().includes(t) || r.expresionS.toLowerCase().includes(t));
  if (lFavoritas) out = out.filter((r) => r.lFavorito);
  return ordenarPor(out, claveExpr);
}

/** The everyday expressions of the learning language. */
export class IndiceExpresionesController extends IndiceBuscado {
  override lCargando = false;
  lstIndice: DRowExpresionesIndice[] = [];

  /**
   * The card page imports this module, so it is passed in here instead of imported, which keeps
   * the dependency one-way.
   */
  constructor(private readonly fichas: PageComponent<unknown, FichasExpresionesArgs>) {
    super();
  }

  override async onInit(): Promise<void> {
    this.lCargando = true;
    this.update();
    this.lstIndice = await GBL.driverDB.getListExpresionesComunes();
    this.lCargando = false;
    this.update();
  }

  get lstFiltro(): DRowExpresionesIndice[] {
    return filtrarExpresiones(this.lstIndice, this.cBuscar, this.lFavoritas);
  }

  /**
   * The row takes the state the database call returns and does not flip its own value.
   */
  async onLongClickIndice(row: DRowExpresionesIndice): Promise<void> {
    row.lFavorito = await GBL.dbEF.updateFavExpresiones(row.id);
    this.update();
  }

  async onTapExpresion(row: DRowExpresionesIndice): Promise<void> {
    // The list is worked out at the tap, so removing a favourite on a card does not shorten the
    // list being stepped through. The push resolves when the card page closes, and the update then
    // redraws changed favourites.
    await Nav.push(this.fichas, [row, this.lstFiltro]);
    this.update();
  }
}

export interface EjemploExpresion {
  frase: string;
  /**
   * Word positions counted from 1, in the phrase as split at spaces.
   */
  destacadas: number[];
}
export interface VocabularioExpresion {
  palabra: string;
  /**
   * Native words for palabra; empty when the concept has none in that language.
   */
  traducciones: string[];
}

/**
 * The words of an example, each with whether it is a key word (every occurrence is). A US-English
 * or Brazilian learner reads each word in the variant's form, and the key words are compared in
 * that form.
 */
export function palabrasEjemplo(
  e: EjemploExpresion,
  idiomaApr: EnumIdiomas = GBL.idiomaApr,
  excepciones: readonly DRowExcepIdiomas[] = GBL.lstExcIdiomas,
): { w: string; lDestacada: boolean }[] {
  let words = e.frase.split(" ");
  if (Utils.idiomaInUsBr(idiomaApr)) {
    // The exceptions are filed under the base language, so US English looks under English and
    // Brazilian under Portuguese.
    const base = idiomaApr === EnumIdiomas.inglesUS ? EnumIdiomas.ingles : EnumIdiomas.portugues;
    // The match is on the whole piece, punctuation included: "lift" is replaced but "lift," is
    // not. Replacing after the split keeps the positions valid even if a replacement contains a
    // space.
    words = words.map((w) => {
      const limpia = w.trim();
      return (
        excepciones.find((r) => r.palabraOriginal === limpia && r.idioma === base)?.palabraExcepcion ?? w
      );
    });
  }
  // Positions outside the phrase are dropped before the lookup: in a phrase of three words, [1, 9]
  // leaves just the first word.
  const claves = e.destacadas.filter((n) => n - 1 < words.length && n >= 1).map((n) => words[n - 1]!);
  return words.map((w) => ({ w, lDestacada: claves.includes(w) }));
}

/** One expression per card: its meaning, examples and vocabulary, stepping through the index's list. */
export class FichasExpresionesController extends Controller {
  rowExpr: DRowExpresionesIndice | undefined;
  lstExpresiones: DRowExpresionesIndice[] = [];
  lCargando = true;
  /**
   * Position of rowExpr in lstExpresiones; the two change together when stepping.
   */
  nIndice = 0;
  cSignificado = "";
  cFraseNat = "";
  lstEjemplos: EjemploExpresion[] = [];
  lstVocabulario: VocabularioExpresion[] = [];

  constructor(private readonly args: FichasExpresionesArgs | undefined) {
    super();
  }

  override async onInit(): Promise<void> {
    // The cards speak their examples with the device voice, never with a recorded clip.
    SpeakAndPlayer.nPaginasSinClips++;
    // The page is already counted at this point, so the decrement in onClose balances it even
    // without arguments.
    if (!this.args) return;
    [this.rowExpr, this.lstExpresiones] = this.args;
    // The search is by object identity; a row that is not in the list counts as position 0.
    this.nIndice = Math.max(0, this.lstExpresiones.indexOf(this.rowExpr));
    await this.initFicha();
  }

  /**
   * Fills the texts and examples at once and the vocabulary after a query. It reads rowExpr first
   * and keeps it, so that a step to another card during the query can be noticed at the end.
   */
  async initFicha(): Promise<void> {
    const r = this.rowExpr;
    if (!r) return;
    this.lCargando = true;
    this.update();
    const apr = GBL.getIdiomaApr;
    const nat = GBL.getIdiomaNat;
    // The second meaning is added when it is not blank: "hello" and "hi" give "hello; hi".
    this.cSignificado = r.significado + (r.significadoS.trim() !== "" ? `; ${r.significadoS}` : "");
    const je = r.lstEjemplos.map((o, i) => asJsonMap(o, `JE[${i}]`));
    this.cFraseNat = readStr(
      je.find((m) => readInt(m, "Tipo") === 2 && readInt(m, "Idioma") === nat) ?? {},
      "Frase",
    );
    if (GBL.idiomaNat === EnumIdiomas.chinoTrad) {
      this.cSignificado = Utils.transIdioma(this.cSignificado, EnumIdiomas.chinoSimp, 0);
      this.cFraseNat = Utils.transIdioma(this.cFraseNat, EnumIdiomas.chinoSimp, 0);
    }
    // Type 1 records in the learning language are the examples. Pieces that are not whole numbers
    // are discarded before parsing, so "1, 3,x" gives [1, 3].
    this.lstEjemplos = je
      .filter((m) => readInt(m, "Tipo") === 1 && readInt(m, "Idioma") === apr)
      .map((m) => ({
        frase: readStr(m, "Frase"),
        destacadas: readStr(m, "PalabrasDestacadas")
          .split(",")
          .filter((x) => /^\s*\d+\s*$/.test(x))
          .map((x) => Number.parseInt(x, 10)),
      }));
    const jv = r.lstVocabulario
      .map((o, i) => asJsonMap(o, `JV[${i}]`))
      .filter((m) => readInt(m, "Idioma") === apr);
    // One query serves all the words; the results are matched by id below, so their order does not
    // matter.
    const conceptos = await GBL.driverDB.getListDicConceptual(jv.map((m) => readInt(m, "ID_Concepto")));
    const vocab: VocabularioExpresion[] = [];
    for (const m of jv) {
      const c = conceptos.find((x) => x.id === readInt(m, "ID_Concepto"));
      const entradas = c ? GBL.driverDB.apoyoDrivers.getListPorPalabraByJson(c) : [];
      // The concept holds words in several languages, so both the language and the word id must
      // match.
      const e = entradas.find((x) => x.idioma === apr && x.idPalabra === readInt(m, "ID_DicTablas"));
      if (!e) {
        Utils.printError(
          `Expresiones: ${readInt(m, "ID_DicTablas")} ->  ${r.expresion}, ${r.lstVocabulario.map((x) => JSON.stringify(x)).join(";")}`,
          "",
        );
        // A word without a dictionary entry is logged and skipped, and the rest of the card is
        // still shown.
        continue;
      }
      vocab.push({
        palabra: e.palabra,
        traducciones: entradas.filter((x) => x.idioma === nat).map((x) => x.palabra),
      });
    }
    // If the user has moved on, this result belongs to an earlier card. The newer call stores its
    // own vocabulary and ends the loading state.
    if (r !== this.rowExpr) return;
    this.lstVocabulario = vocab;
    this.lCargando = false;
    this.update();
  }

  async updateExprFav(): Promise<void> {
    const r = this.rowExpr;
    if (!r) return;
    r.lFavorito = await GBL.dbEF.updateFavExpresiones(r.id);
    this.update();
  }

  async onClickSiguiente(): Promise<void> {
    await SpeakAndPlayer.speakStopTTS();
    // On the last card, position 2 of 3, the test fails and the page closes.
    if (this.nIndice < this.lstExpresiones.length - 1) {
      this.nIndice++;
      this.rowExpr = this.lstExpresiones[this.nIndice];
      await this.initFicha();
    } else this.closePage();
  }

  async onClickAnterior(): Promise<void> {
    await SpeakAndPlayer.speakStopTTS();
    if (this.nIndice > 0) {
      this.nIndice--;
      this.rowExpr = this.lstExpresiones[this.nIndice];
      await this.initFicha();
    }
    this.update();
  }

  /**
   * Undoes the count made in onInit, so recorded clips can play again when no such page is left.
   * The floor at 0 keeps an extra close from making it negative.
   */
  override async onClose(): Promise<void> {
    SpeakAndPlayer.nPaginasSinClips = Math.max(0, SpeakAndPlayer.nPaginasSinClips - 1);
    await SpeakAndPlayer.speakStopTTS();
  }
}
