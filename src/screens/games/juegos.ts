import type { JuegoConstruido } from "./juego_contrato";
import { ClasificarTerminosController } from "./clasificar_terminos/clasificar_terminos_controller";
import { ClasificarTerminosGamePage } from "./clasificar_terminos/clasificar_terminos_page";
import { EligePalabrasController } from "./elige_palabras/elige_palabras_controller";
import { EligePalabrasGamePage } from "./elige_palabras/elige_palabras_page";
import { RelacionaImagenesController } from "./relaciona_imagenes/relaciona_imagenes_controller";
import { RelacionaImagenesGamePage } from "./relaciona_imagenes/relaciona_imagenes_page";
import { ResponderFraseController } from "./responder_frase/responder_frase_controller";
import { ResponderFraseGamePage } from "./responder_frase/responder_frase_page";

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
export const JUEGOS: Partial<Record<NombreJuego, JuegoConstruido>> = {
  RelacionaImagenesGamePage: { page: RelacionaImagenesGamePage, controller: RelacionaImagenesController },
  EligePalabrasGamePage: { page: EligePalabrasGamePage, controller: EligePalabrasController },
  ClasificarTerminosGamePage: { page: ClasificarTerminosGamePage, controller: ClasificarTerminosController },
  ResponderFraseGamePage: { page: ResponderFraseGamePage, controller: ResponderFraseController },
};
