import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { textOf } from "../../../globales/logging";
import { shuffle } from "../../../platform/random";
import {
  DRowCardNewGames,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
} from "../comun/cartas_conceptos";
import { JuegoConcepto } from "../comun/juego_concepto";

/**
 * The memory game: a picture card and a word card per concept, shown for five seconds, then
 * face down; turn two up, a picture and its word stay up.
 */
export class MemoriaController extends JuegoConcepto {
  lEsperando = false;
  cTitulo = "";
  nCuentaAtras = 0;
  /** The filler card that completes the fifth row of a seven-concept game; it plays no part. */
  lRelleno = false;

  /** The cards that are played: every card but the filler. */
  get jugables(): DRowCardNewGames[] {
    return this.lstCards.filter((c) => c.idConcepto !== 0);
  }

  async refreshGame(row: DRowJuegosConceptos): Promise<void> {
    const serie = this.ctrGames;
    this.empezar(row);
    this.cTitulo = serie.getTituloGame();
    this.nResueltas = 0;
    this.lstCards = [];
    const items = getListConceptosGamesConceptos(row.jsonConceptos);
    this.lRelleno = items.length === 7;
    const cards: DRowCardNewGames[] = [];
    if (this.lRelleno) cards.push(new DRowCardNewGames(0, null, false, { nexo: -1 }));
    // Both halves of the pairs share one lookup of the concepts' entries.
    const dics = await GBL.driverDB.getListDicConceptual(items.map((i) => i.idC));
    for (const lImagen of [true, false]) {
      for (const [nexo, item] of items.entries())
        cards.push(await getRowCardNewGames(item, dics, { nexo, lImagen }));
    }
    this.lstCards = shuffle(platform.random, cards);
    // The filler is not counted: a game is won when every pair is up.
    await serie.initGameConceptos(this.jugables.length, row);
    this.lCargando = false;
    this.update();
    await this.toggleCardsInit();
    serie.lFinJuego = false;
    this.update();
  }

  private espera(ms: number): Promise<void> {
    return new Promise((ok) => this.later(ms, ok));
  }

  async toggleCardsInit(): Promise<void> {
    const serie = this.ctrGames;
    serie.lPausa = true;
    this.update();
    try {
      await this.espera(300);
      for (const n of [5, 4, 3, 2, 1]) {
        this.nCuentaAtras = n;
        this.update(["cuenta"]);
        await this.espera(1000);
      }
      this.nCuentaAtras = 0;
      this.update(["cuenta"]);
    } catch (e) {
      Utils.printInfo(textOf(e));
    } finally {
      serie.lPausa = false;
      serie.update();
    }
  }

  protected override get cartasJuego(): readonly DRowCardNewGames[] {
    return this.jugables;
  }

  /** The blank card of an odd board takes no tap. */
  protected override tomaToque(card: DRowCardNewGames): boolean {
    return card.idConcepto !== 0;
  }

  async onTapCard(card: DRowCardNewGames): Promise<void> {
    const turno = this.inicioToque(card);
    if (turno === undefined) return;
    const serie = this.ctrGames;
    if (serie.lPausa || this.lEsperando) return;
    this.lEsperando = true;
    if (!card.lResuelta) {
      const arriba = this.lstCards.find((c) => c.lMarcada);
      if (arriba === card) {
        this.lEsperando = false;
        return;
      }
      if (!arriba) {
        card.lMarcada = true;
        this.update();
      } else if (arriba.nexo === card.nexo) {
        this.nResueltas++;
        for (const c of [arriba, card]) {
          c.lResuelta = true;
          c.lMarcada = false;
          c.nexo = this.nResueltas;
        }
        this.update();
        void serie.pronunciar(card.palabraPronunciar);
      } else {
        void this.ctrGames.ctrErr.playError();
        card.lMarcada = true;
        this.update();
        await this.espera(1000);
        card.lMarcada = false;
        arriba.lMarcada = false;
        serie.restaPuntosGamesConceptos();
        this.update();
      }
    }
    const n = this.resueltas();
    this.lEsperando = false;
    await serie.msgFinGameConceptos(n, { lPistaRegalo: true, turno });
  }

  async onClickPista(): Promise<void> {
    const turno = this.ctrGames.turno;
    if (this.ctrGames.lPausa || this.lEsperando) return;
    const primera = this.jugables.find((c) => !c.lResuelta);
    if (!primera) return;
    void this.ctrGames.pronunciar(primera.palabraPronunciar);
    this.nResueltas++;
    for (const c of this.lstCards)
      if (c.idConcepto === primera.idConcepto) {
        c.lResuelta = true;
        c.lMarcada = false;
        c.nexo = this.nResueltas;
      }
    const n = this.resueltas();
    this.update();
    await this.ctrGames.msgFinGameConceptos(n, { turno });
  }
}
