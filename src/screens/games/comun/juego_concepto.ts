import type { FunctionComponent } from "preact";
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { Controller } from "../../../platform/controller";
import type { GamesController } from "./serie_conceptos";

/** The controller of a concept game: it plays one games-table row at a time. */
export interface ConceptoController extends Controller {
  row: DRowJuegosConceptos;
  /** Sets up a game for the row; the dispatcher calls it for the next game of the same kind. */
  refreshGame(row: DRowJuegosConceptos): Promise<void>;
}

export type ConceptoControllerClass = abstract new (...args: never[]) => ConceptoController;

/** A concept game page: one row, and the series it plays in. */
export type ConceptoPage = FunctionComponent<{ row: DRowJuegosConceptos; serie: GamesController }>;

export interface JuegoConceptoConstruido {
  page: ConceptoPage;
  controller: ConceptoControllerClass;
}

/** A concept-game controller of one series: it starts with its first row. */
export abstract class JuegoConcepto extends Controller implements ConceptoController {
  constructor(
    public row: DRowJuegosConceptos,
    readonly ctrGames: GamesController,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    await this.refreshGame(this.row);
  }

  abstract refreshGame(row: DRowJuegosConceptos): Promise<void>;

  /** The game's hint, which the series runs when the learner spends one. */
  abstract onClickPista(): Promise<void>;

  /** The start of every set-up: the row, the series told a game begins, and its hint. */
  protected empezar(row: DRowJuegosConceptos): void {
    this.row = row;
    this.ctrGames.lFinJuego = false;
    this.ctrGames.callbackPista = () => this.onClickPista();
  }
}
