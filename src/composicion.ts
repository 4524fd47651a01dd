import { SizesApp } from "./globales/aspect_ratio";
import { avisosDialogos } from "./globales/dialogos";
import { GBL } from "./globales/global";
import type { PuertosApp } from "./globales/puertos";
import { hablanteSpeakAndPlayer } from "./globales/speak_and_player";
import { Temas } from "./globales/tema_estilos";
import { AnunciosPage } from "./screens/anuncios/anuncios_page";
import { paginaDiferida } from "./screens/widgets/pagina_diferida";
import { abrirVocesTts } from "./screens/menu/rutas_menu";

/**
 * The ports of this build, as `main.tsx` fills them. The dictionary, rule viewer and
 * games-document pages are not in this build: their ports stay empty. The flashcard pages load on
 * first use.
 */
export function puertosDeLaApp(): PuertosApp {
  return {
    avisos: avisosDialogos,
    definirColores: () => Temas.defineColorsAndStyles(),
    interfazVistas: () => {
      GBL.sz = new SizesApp();
      Temas.defineColorsAndStyles();
    },
    hablante: hablanteSpeakAndPlayer,
    paginaAnuncios: AnunciosPage,
    flashcards: paginaDiferida(
      "flashcards",
      async () => (await import("./screens/flashcards/flashcards_page")).FlashcardsPage,
    ),
    escribirFlashcards: paginaDiferida(
      "escribirFlashcards",
      async () => (await import("./screens/flashcards/escribir_flashcards_page")).EscribirFlashCardsPage,
    ),
    indiceLecciones: paginaDiferida(
      "indiceLecciones",
      async () => (await import("./screens/lecciones/indice_lecciones_page")).IndiceLeccionesPage,
    ),
    vocesTts: abrirVocesTts,
  };
}
