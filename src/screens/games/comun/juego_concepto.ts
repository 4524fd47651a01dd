import type { FunctionComponent } from "preact";
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { Controller } from "../../../platform/controller";
import { resuelvePrimerGrupo, type DRowCardNewGames } from "./cartas_conceptos";
import type { GamesController } from "./serie_conceptos";

/**
 * The kit of the six concept games. Each kind is a game folder (`parejas_por_pares/`, `memoria/`,
 * `clasifica/`, `palabras_encadenadas/`, `adivina/`, `conjugar_declinar/`) whose controller
 * extends `JuegoConcepto`, draws its board with `TableroConcepto` and its cards with `CartaConcepto`
 * (`cartas_conceptos.tsx`), and is listed in `JUEGOS_CONCEPTOS` of the registry `juegos.ts`; the
 * series page shows it through `GamesConceptosCalls` (`games/despacho_conceptos.tsx`). The letter rules
 * of the word chain and the guess game are `globales/letras_conceptos.ts`, read by the games and
 * by `content:check`, so the course's games are checked to play as the app plays them.
 */

/** The controller of a concept game: it plays one games-table row at a time. */
export interface ConceptoController extends Controller {
  row: DRowJuegosConceptos;
  /** Sets up a game for the row. */
  refreshGame(row: DRowJuegosConceptos): Promise<void>;
  /** `refreshGame` after any set-up still running; the dispatcher calls it for the next game of the same kind. */
  cargar(row: DRowJuegosConceptos): Promise<void>;
  /**
   * Ends once the game can be drawn: its set-up past its loading (a game may go on after, with
   * a countdown or its first word spoken), or its set-ups ended without it.
   */
  readonly preparado: Promise<void>;
}

/** A concept game's controller class: made with its first row and the series it plays in. */
export type ConceptoControllerClass = new (
  row: DRowJuegosConceptos,
  serie: GamesController,
) => ConceptoController;

/** A concept game page: one row, and the series it plays in. */
export type ConceptoPage = FunctionComponent<{ row: DRowJuegosConceptos; serie: GamesController }>;

export interface JuegoConceptoConstruido {
  page: ConceptoPage;
  controller: ConceptoControllerClass;
}

/** A concept-game controller of one series: it starts with its first row. */
export abstract class JuegoConcepto extends Controller implements ConceptoController {
  /** While set, the page shows only its progress indicator and takes no taps. */
  lCargando = true;
  /** The cards on the board. */
  lstCards: DRowCardNewGames[] = [];
  /** Groups solved so far; a solved group's cards take its number as their link (`nexo`). */
  nResueltas = 0;
  private cola: Promise<void> = Promise.resolve();
  private pedida: DRowJuegosConceptos | undefined;

  constructor(
    public row: DRowJuegosConceptos,
    readonly ctrGames: GamesController,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    await this.cargar(this.row);
  }

  /**
   * Set-ups of one controller run one after the other (two at once would mix their cards), and a
   * row overtaken by a newer one while it waited is not set up at all.
   */
  cargar(row: DRowJuegosConceptos): Promise<void> {
    this.pedida = row;
    const montaje = this.cola.then(() => (this.pedida === row ? this.refreshGame(row) : undefined));
    this.cola = montaje.catch(() => undefined);
    return montaje;
  }

  get preparado(): Promise<void> {
    if (!this.lCargando) return Promise.resolve();
    return new Promise((ok) => {
      const fin = () => {
        deja();
        ok();
      };
      const deja = this.listen(() => {
        if (!this.lCargando) fin();
      });
      void this.cola.then(fin);
    });
  }

  abstract refreshGame(row: DRowJuegosConceptos): Promise<void>;

  /** The game's hint, which the series runs when the learner spends one. */
  abstract onClickPista(): Promise<void>;

  /**
   * The start of every set-up: the row, the series told a game begins, and its hint. The page
   * shows its progress indicator at once, so the last game's cards cannot be tapped meanwhile.
   */
  protected empezar(row: DRowJuegosConceptos): void {
    this.row = row;
    this.lCargando = true;
    this.ctrGames.lFinJuego = false;
    this.ctrGames.callbackPista = () => this.onClickPista();
    this.update();
  }

  /** The cards that count towards the end; every card on the board unless a game says otherwise. */
  protected get cartasJuego(): readonly DRowCardNewGames[] {
    return this.lstCards;
  }

  /** How many of the cards that count are solved. */
  protected resueltas(): number {
    return this.cartasJuego.filter((c) => c.lResuelta).length;
  }

  /**
   * The start of every tap on a card. The series' turn is taken first, so the end this tap may
   * reach is the end of its own game. Nothing while the board loads, for a card that takes no tap
   * (`tomaToque`), or once the game has ended; a solved card, and any card after the end, says
   * its word. The turn, when the tap goes on.
   */
  protected inicioToque(card: DRowCardNewGames): number | undefined {
    const turno = this.ctrGames.turno;
    if (this.lCargando || !this.tomaToque(card)) return undefined;
    if (this.ctrGames.lFinJuego || card.lResuelta) {
      void this.decir(card);
      if (this.ctrGames.lFinJuego) return undefined;
    }
    return turno;
  }

  /** Whether a card takes a tap at all. */
  protected tomaToque(_card: DRowCardNewGames): boolean {
    return true;
  }

  /** A card says its word. */
  protected decir(card: DRowCardNewGames): Promise<void> {
    return this.ctrGames.pronunciar(card.palabraPronunciar);
  }

  /**
   * The hint of the games that match cards in groups: the first unsolved group is solved. Its
   * cards, the turn and the solved count; none when every group is solved.
   */
  protected pistaGrupo(): { grupo: DRowCardNewGames[]; turno: number; n: number } | undefined {
    const turno = this.ctrGames.turno;
    const grupo = resuelvePrimerGrupo(this.lstCards, this.nResueltas + 1);
    if (grupo.length === 0) return undefined;
    this.nResueltas++;
    const n = this.resueltas();
    this.update();
    return { grupo, turno, n };
  }

  /** A wrong move: the error sound, and the points it costs. */
  protected fallo(): void {
    void this.ctrGames.ctrErr.playError();
    this.ctrGames.restaPuntosGamesConceptos();
  }
}
