import type { FunctionComponent } from "preact";
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import type { Controller } from "../../../platform/controller";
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
