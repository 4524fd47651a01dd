/*
 * Gathers the concrete dialogs, speech, styles and pages into the one object that shared code
 * reaches through its ports. Building it loads no deferred page: each `paginaDiferida` receives a
 * key and a loader whose dynamic `import` runs later and picks the page class out of its module. A
 * static import of such a page here would pull it into the first bundle.
 */
import { SizesApp } from "./globales/aspect_ratio";
import { avisosDialogos } from "./globales/dialogos";
import { GBL } from "./globales/global";
import type { PuertosApp } from "./globales/puertos";
import { hablanteSpeakAndPlayer } from "./globales/speak_and_player";
import { Temas } from "./globales/tema_estilos";
import { AnunciosPage } from "./screens/anuncios/anuncios_page";
import { paginaDiferida } from "./screens/widgets/pagina_diferida";
import { abrirVocesTts, PaginasDiferidas } from "./screens/menu/rutas_menu";

/**
 * The ports of this build, as `main.tsx` fills them. The dictionary entry, the rule viewer, the
 * flashcard pages, the lesson index and the games document load on first use.
 */
export function puertosDeLaApp(): PuertosApp {
  return {
    avisos: avisosDialogos,
    // Wrapped in an arrow so that it runs only when the port is called, with `Temas` as its
    // `this`.
    definirColores: () => Temas.defineColorsAndStyles(),
    interfazVistas: () => {
      // Every call replaces the metrics object, and does so before the styles are defined again.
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
    pdf3mas3: paginaDiferida(
      "pdf3mas3",
      async () => (await import("./screens/pdf_view/pdf_view_page")).PdfViewPage,
    ),
    vocesTts: abrirVocesTts,
    diccionario: PaginasDiferidas.diccionario,
    reglas: PaginasDiferidas.reglas,
  };
}
