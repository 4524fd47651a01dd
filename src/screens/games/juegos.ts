import type { JuegoConceptoConstruido } from "./comun/juego_concepto";
import { AdivinaController } from "./adivina/adivina_controller";
import { AdivinaPage } from "./adivina/adivina_page";
import type { JuegoConstruido } from "./juego_contrato";
import { ClasificaController } from "./clasifica/clasifica_controller";
import { ClasificaPage } from "./clasifica/clasifica_page";
import { ClasificarTerminosController } from "./clasificar_terminos/clasificar_terminos_controller";
import { ClasificarTerminosGamePage } from "./clasificar_terminos/clasificar_terminos_page";
import { ConjugarDeclinarController } from "./conjugar_declinar/conjugar_declinar_controller";
import { ConjugarDeclinarPage } from "./conjugar_declinar/conjugar_declinar_page";
import { CorregirFraseController } from "./corregir_frase/corregir_frase_controller";
import { CorregirFraseGamePage } from "./corregir_frase/corregir_frase_page";
import { CompletaPalabraController } from "./completa_palabra/completa_palabra_controller";
import { CompletaPalabraGamePage } from "./completa_palabra/completa_palabra_page";
import { EligeImagenController } from "./elige_imagen/elige_imagen_controller";
import { EligeImagenGamePage } from "./elige_imagen/elige_imagen_page";
import { EligePalabrasController } from "./elige_palabras/elige_palabras_controller";
import { EligePalabrasGamePage } from "./elige_palabras/elige_palabras_page";
import { EscribirFraseController } from "./escribir_frase/escribir_frase_controller";
import { EscribirFraseGamePage } from "./escribir_frase/escribir_frase_page";
import { EscribirPalabraController } from "./escribir_palabra/escribir_palabra_controller";
import { EscribirPalabraGamePage } from "./escribir_palabra/escribir_palabra_page";
import { EscuchaFraseController } from "./escucha_frase/escucha_frase_controller";
import { EscuchaFraseGamePage } from "./escucha_frase/escucha_frase_page";
import { EscuchaPalabraController } from "./escucha_palabra/escucha_palabra_controller";
import { EscuchaPalabraGamePage } from "./escucha_palabra/escucha_palabra_page";
import { MemoriaController } from "./memoria/memoria_controller";
import { PalabrasEncadenadasController } from "./palabras_encadenadas/palabras_encadenadas_controller";
import { PalabrasEncadenadasPage } from "./palabras_encadenadas/palabras_encadenadas_page";
import { MemoriaPage } from "./memoria/memoria_page";
import { ParejasController } from "./parejas/parejas_controller";
import { ParejasPorParesController } from "./parejas_por_pares/parejas_por_pares_controller";
import { ParejasPorParesPage } from "./parejas_por_pares/parejas_por_pares_page";
import { ParejasGamePage } from "./parejas/parejas_page";
import { RelacionaFrasesController } from "./relaciona_frases/relaciona_frases_controller";
import { RelacionaFrasesGamePage } from "./relaciona_frases/relaciona_frases_page";
import { RelacionaImagenesController } from "./relaciona_imagenes/relaciona_imagenes_controller";
import { RelacionaImagenesGamePage } from "./relaciona_imagenes/relaciona_imagenes_page";
import { ResponderFraseController } from "./responder_frase/responder_frase_controller";
import { ResponderFraseGamePage } from "./responder_frase/responder_frase_page";
import { TraducirFraseController } from "./traducir_frase/traducir_frase_controller";
import { TraducirFraseGamePage } from "./traducir_frase/traducir_frase_page";
import { SopaLetrasController } from "./sopa_letras/sopa_letras_controller";
import { SopaLetrasGamePage } from "./sopa_letras/sopa_letras_page";
import { VocabularioController } from "./vocabulario/vocabulario_controller";
import { VocabularioGamePage } from "./vocabulario/vocabulario_page";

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
  VocabularioGamePage: { page: VocabularioGamePage, controller: VocabularioController },
  EscribirPalabraGamePage: { page: EscribirPalabraGamePage, controller: EscribirPalabraController },
  EscuchaPalabraGamePage: { page: EscuchaPalabraGamePage, controller: EscuchaPalabraController },
  CompletaPalabraGamePage: { page: CompletaPalabraGamePage, controller: CompletaPalabraController },
  EligeImagenGamePage: { page: EligeImagenGamePage, controller: EligeImagenController },
  RelacionaImagenesGamePage: { page: RelacionaImagenesGamePage, controller: RelacionaImagenesController },
  EligePalabrasGamePage: { page: EligePalabrasGamePage, controller: EligePalabrasController },
  ClasificarTerminosGamePage: { page: ClasificarTerminosGamePage, controller: ClasificarTerminosController },
  ResponderFraseGamePage: { page: ResponderFraseGamePage, controller: ResponderFraseController },
  EscribirFraseGamePage: { page: EscribirFraseGamePage, controller: EscribirFraseController },
  EscuchaFraseGamePage: { page: EscuchaFraseGamePage, controller: EscuchaFraseController },
  TraducirFraseGamePage: { page: TraducirFraseGamePage, controller: TraducirFraseController },
  SopaLetrasGamePage: { page: SopaLetrasGamePage, controller: SopaLetrasController },
  CorregirFraseGamePage: { page: CorregirFraseGamePage, controller: CorregirFraseController },
  ParejasGamePage: { page: ParejasGamePage, controller: ParejasController },
  RelacionaFrasesGamePage: { page: RelacionaFrasesGamePage, controller: RelacionaFrasesController },
};

/** The concept-game pages, by name. */
export type NombreJuegoConcepto =
  | "ParejasPorParesPage"
  | "MemoriaPage"
  | "PalabrasEncadenadasPage"
  | "AdivinaPage"
  | "ClasificaPage"
  | "ConjugarDeclinarPage";

/** The concept games this build has; the series draws only the kinds listed here. */
export const JUEGOS_CONCEPTOS: Partial<Record<NombreJuegoConcepto, JuegoConceptoConstruido>> = {
  ParejasPorParesPage: { page: ParejasPorParesPage, controller: ParejasPorParesController },
  MemoriaPage: { page: MemoriaPage, controller: MemoriaController },
  ClasificaPage: { page: ClasificaPage, controller: ClasificaController },
  ConjugarDeclinarPage: { page: ConjugarDeclinarPage, controller: ConjugarDeclinarController },
  PalabrasEncadenadasPage: { page: PalabrasEncadenadasPage, controller: PalabrasEncadenadasController },
  AdivinaPage: { page: AdivinaPage, controller: AdivinaController },
};
