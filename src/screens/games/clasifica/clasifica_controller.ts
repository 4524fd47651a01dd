/*
 * Runs the classify game: it works out the title, deals the shuffled cards and judges taps and
 * hints. Right cards turn solved and show their picture; wrong ones are marked and cost points
 * through the shared base class. Both taps and hints report the number of solved cards to the
 * series, which was given the number to reach during set-up and decides when the game ends.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { IDS_TITULO } from "../../../data/titulos_clasifica";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle } from "../../../platform/random";
import {
  type DRowCardNewGames,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
} from "../comun/cartas_conceptos";
import { JuegoConcepto } from "../comun/juego_concepto";

/** The classify game: tap every card that belongs to the title's category. */
export class ClasificaController extends JuegoConcepto {
  lstIdsTitulo: readonly number[] = [];
  cTitulo = "";

  get lFotos(): boolean {
    return this.row.opcion === "CF";
  }

  async refreshGame(row: DRowJuegosConceptos): Promise<void> {
    const serie = this.ctrGames;
    this.cTitulo = "";
    this.empezar(row);
    serie.lOcupado = false;
    this.cTitulo = await this.titulo(row);
    const items = getListConceptosGamesConceptos(row.jsonConceptos);
    const dics = await GBL.driverDB.getListDicConceptual(items.map((i) => i.idC));
    const cards: DRowCardNewGames[] = [];
    for (const item of items) {
      const card = await getRowCardNewGames(item, dics, { lImagen: this.lFotos });
      // A card starts with either its picture or its text: pictures in a "CF" game, words in the
      // others.
      card.lTexto = !this.lFotos;
      cards.push(card);
    }
    this.lstCards = shuffle(platform.random, cards);
    // The series must know how many right cards there are before loading ends, because the first
    // tap is already measured against that number.
    await serie.initGameConceptos(cards.filter((c) => c.isCorrecta).length, row);
    this.lCargando = false;
    this.update();
  }

  private async titulo(row: DRowJuegosConceptos): Promise<string> {
    const nat = GBL.idiomaNat;
    const ids = IDS_TITULO[row.opcion];
    if (ids) {
      this.lstIdsTitulo = ids;
      try {
        // Language numbers start at 1 and the ids at 0, hence `nat - 1`. The `await` has to stay
        // inside the `try`; returning the bare promise would let a failed read escape the `catch`.
        return (await GBL.driverDB.getRowEjemplo(ids[nat - 1] ?? 0, false)).frase;
      } catch (e) {
        // A course without the sentence still names the game.
        Utils.printError(e, stackOf(e));
        return this.ctrGames.getTituloGame();
      }
    }
    const t = row.lstTextos;
    if (t.length === 0) return "";
    if (t.length === 1) return t[0]!;
    // Traditional Chinese has no entry of its own: it takes the one at index 7, for Simplified
    // Chinese, and has it converted. This must come before the plain lookup by language number.
    if (nat === EnumIdiomas.chinoTrad) return Utils.transIdioma(t[7] ?? "", EnumIdiomas.chinoSimp, 0);
    return t[nat - 1] ?? "";
  }

  async onTapCard(card: DRowCardNewGames): Promise<void> {
    const turno = this.inicioToque(card);
    if (turno === undefined) return;
    const serie = this.ctrGames;
    // A solved card cannot count twice, and a marked one cannot cost points again. Unlike in the
    // guess game, marks here last until the next set-up.
    if (card.lResuelta || card.lMarcada) return;
    if (card.isCorrecta) {
      card.lResuelta = true;
      card.lMarcada = false;
      card.lImagen = true;
      // Redraws before the end-of-game call is awaited, so the solved card and its picture appear
      // at once. Speech is not awaited either and does not hold up the count.
      this.update();
      void serie.pronunciar(card.palabraPronunciar);
      await serie.msgFinGameConceptos(this.resueltas(), { turno });
    } else {
      this.fallo();
      card.lMarcada = true;
    }
    this.update();
  }

  async onClickPista(): Promise<void> {
    const turno = this.ctrGames.turno;
    const card = this.lstCards.find((c) => c.isCorrecta && !c.lResuelta);
    // With no right card left, a hint does nothing: no speech and no second report to the series.
    if (!card) return;
    card.lResuelta = true;
    card.lImagen = true;
    this.update();
    void this.ctrGames.pronunciar(card.palabraPronunciar);
    await this.ctrGames.msgFinGameConceptos(this.resueltas(), { turno });
  }
}
