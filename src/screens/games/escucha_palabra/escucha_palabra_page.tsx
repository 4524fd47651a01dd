/*
 * Draws the game in which a spoken word is matched to its picture: a large speaker repeats the
 * learning word above a grid of pictures run by the controller. The words reach the grid only when
 * the game is over, since showing them earlier would give the answer away.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { textoEscuchar } from "../../widgets/material_textos";
import { CuadriculaImagenes } from "../comun/vista_imagenes";
import { useGameController } from "../juego_contrato";
import { EscuchaPalabraController } from "./escucha_palabra_controller";
import { MarcoJuego } from "../comun/marco_juego";

export function EscuchaPalabraGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  // The speaker's key contains the word's id, so it changes when the controller moves on to
  // another word.
  const c = useGameController(EscuchaPalabraController, () => new EscuchaPalabraController(rowPaso));
  return (
    <MarcoJuego c={c} juego="EscuchaPalabra" fin={() => c.palabraNat}>
      {(err) => (
        <>
          {GBL.sz.divVertical(10)}
          <AltavozCircle
            keyG={`escucha_${c.rowGameApr.idPalabra1}`}
            text={c.rowGameApr.palabra1}
            size={GBL.sz.altavozGrande}
            enabled
            words
            label={textoEscuchar()}
          />
          {GBL.sz.divVertical(10)}
          <CuadriculaImagenes c={c} conPalabra={err.lFinJuego} />
        </>
      )}
    </MarcoJuego>
  );
}
