import type { JuegoConstruido } from "./juego_contrato";

/** The game pages of the dispatch tables, by name. */
export type NombreJuego =
  | "VocabularioGamePage"
  | "EscribirPalabraGamePage"
  | "EligePalabrasGamePage"
  | "EscuchaPalabraGamePage"
  | "EscuchaFraseGamePage"
  | "ParejasGamePage"
  | "RelacionaFrasesGamePage"
  | "SopaLetrasGamePage"
  | "TraducirFraseGamePage"
  | "CorregirFraseGamePage"
  | "RelacionaImagenesGamePage"
  | "CompletaPalabraGamePage"
  | "EscribirFraseGamePage"
  | "EligeImagenGamePage"
  | "ResponderFraseGamePage"
  | "ClasificarTerminosGamePage";

/**
 * The games this build has. A new game adds its line here, page and controller:
 *   VocabularioGamePage: { page: VocabularioGamePage, controller: VocabularioController },
 * and every dispatch table that names the page plays it. A kind whose game is missing is
 * skipped by the hosts as a step they cannot show.
 */
export const JUEGOS: Partial<Record<NombreJuego, JuegoConstruido>> = {};
