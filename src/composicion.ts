import { SizesApp } from "./globales/aspect_ratio";
import { avisosDialogos } from "./globales/dialogos";
import { GBL } from "./globales/global";
import type { PuertosApp } from "./globales/puertos";
import { hablanteSpeakAndPlayer } from "./globales/speak_and_player";
import { Temas } from "./globales/tema_estilos";
import { AnunciosPage } from "./screens/anuncios/anuncios_page";
import { abrirVocesTts, PaginasDiferidas } from "./screens/menu/rutas_menu";

/**
 * The ports of this build, as `main.tsx` fills them. The dictionary entry and the rule viewer load
 * on first use; the flashcard and games-document pages are not in this build: their ports stay empty.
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
    vocesTts: abrirVocesTts,
    diccionario: PaginasDiferidas.diccionario,
    reglas: PaginasDiferidas.reglas,
  };
}
