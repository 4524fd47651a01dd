import { GBL } from "../../globales/global";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { EjerciciosFlashCardsGamesCalls } from "../games/despacho_juegos";
import { BarraPasos, MarcoHost } from "../games/comun/marco_host";
import { FlashcardsController } from "./flashcards_controller";
import { menuFichas, TituloMazo } from "./vistas_flashcards";

/**
 * The writing cards: each word of the deck written in the write-the-word game. Arguments:
 * source, row, the opener's list, position, 2. Enter checks the word, then moves on.
 */
export const EscribirFlashCardsPage: PageComponent<unknown, unknown[]> = ({ args }) => {
  const c = useController(FlashcardsController, () => new FlashcardsController(true, args));
  return (
    <MarcoHost
      c={c}
      titulo={() => <TituloMazo c={c} fmt={GBL.sz.textoMin} />}
      juego={
        <div style={{ height: "100%", display: "flex", justifyContent: "center" }}>
          <EjerciciosFlashCardsGamesCalls host={c} />
        </div>
      }
      barra={() => <BarraPasos c={c} onMenu={() => void menuFichas(c, null)} />}
    />
  );
};
