/*
 * Runs the word-chain game: `refreshGame` builds the cards in chain order, works out how each word
 * links to the next, and only then shuffles them. Each card keeps its place in the chain in
 * `nexo`, and `rowCardActual` is the last word reached, so the one right card is the one whose
 * `nexo` is one higher. Taps and hints both move `rowCardActual` forward, speak the word and
 * report the number of solved cards to the series, which handles the end of the game.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { GBL } from "../../../globales/global";
import { vistaEnlace, type VistaEnlace } from "../../../globales/letras_conceptos";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import {
  type DRowCardNewGames,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
} from "../comun/cartas_conceptos";
import { JuegoConcepto } from "../comun/juego_concepto";

/**
 * The word-chain game: each word ends with the beginning of the next. The first word is given;
 * tap the card whose word comes next in the chain.
 */
export class PalabrasEncadenadasController extends JuegoConcepto {
  cTitulo = "";
  /**
   * The last solved word of the chain; undefined until a row is loaded, and also when the row has
   * no concepts.
   */
  rowCardActual: DRowCardNewGames | undefined;
  /** How each card's word shows its linking letters once solved. */
  readonly enlaces = new Map<DRowCardNewGames, VistaEnlace>();

  async refreshGame(row: DRowJuegosConceptos): Promise<void> {
    const serie = this.ctrGames;
    this.empezar(row);
    this.cTitulo = serie.getTituloGame();
    this.lstCards = [];
    this.enlaces.clear();
    const items = getListConceptosGamesConceptos(row.jsonConceptos);
    const dics = await GBL.driverDB.getListDicConceptual(items.map((i) => i.idC));
    const cards: DRowCardNewGames[] = [];
    // `nexo` starts at 1, so that with no current card `siguienteNexo` gives 1, the first word.
    // Awaiting the cards one by one keeps them in chain order.
    for (const [i, item] of items.entries())
      cards.push(await getRowCardNewGames(item, dics, { nexo: i + 1 }));
    const opciones = { idiomaApr: GBL.getIdiomaApr, idiomaFila: row.idioma, opcion: row.opcion };
    // Has to run before the shuffle, while `cards[i + 1]` is still the next word of the chain. The
    // last card has no next word and passes undefined.
    cards.forEach((card, i) => {
      const vista = vistaEnlace(card.palabra, cards[i + 1]?.palabra, opciones);
      if (vista.tipo === "vacia" && vista.pos > card.palabra.length)
        Utils.printInfo(`Palabra: ${card.palabra}, Pos: ${vista.pos}`);
      this.enlaces.set(card, vista);
    });
    const primera = cards[0];
    this.rowCardActual = primera;
    this.lstCards = shuffle(platform.random, cards);
    if (primera) primera.lResuelta = true;
    // The count includes the given first word: four words need four solved cards, of which the
    // player finds three.
    await serie.initGameConceptos(cards.length, row);
    this.lCargando = false;
    this.update();
    if (primera) await SpeakAndPlayer.speakPalabras(primera.palabraPronunciar);
  }

  private get siguienteNexo(): number {
    return (this.rowCardActual?.nexo ?? 0) + 1;
  }

  /**
   * Undefined from `inicioToque` means the tap is not taken. Otherwise `turno` is fixed here,
   * before anything is awaited, and handed to the end-of-game call.
   */
  async onTapCard(card: DRowCardNewGames): Promise<void> {
    const turno = this.inicioToque(card);
    if (turno === undefined) return;
    const serie = this.ctrGames;
    // Leaves before the marks are cleared, so tapping a solved card keeps an earlier wrong mark
    // and costs nothing.
    if (card.lResuelta) return;
    for (const c of this.lstCards) c.lMarcada = false;
    const bien = card.nexo === this.siguienteNexo;
    if (bien) {
      card.lResuelta = true;
      this.rowCardActual = card;
    } else {
      this.fallo();
      card.lMarcada = true;
    }
    // Counted before the speech is awaited, so the number belongs to this tap even if another card
    // is solved while the word is spoken.
    const n = this.resueltas();
    this.update();
    if (bien) await serie.pronunciar(card.palabraPronunciar);
    await serie.msgFinGameConceptos(n, { turno });
  }

  async onClickPista(): Promise<void> {
    const turno = this.ctrGames.turno;
    // Finds nothing once the last word is solved, and the hint then does nothing.
    const card = this.lstCards.find((c) => !c.lResuelta && c.nexo === this.siguienteNexo);
    if (!card) return;
    card.lResuelta = true;
    card.lMarcada = false;
    this.rowCardActual = card;
    const n = this.resueltas();
    this.update();
    await this.ctrGames.pronunciar(card.palabraPronunciar);
    await this.ctrGames.msgFinGameConceptos(n, { turno });
  }
}
