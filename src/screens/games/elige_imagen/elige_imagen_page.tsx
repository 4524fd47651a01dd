/*
 * Draws a choose-the-picture step: the native word above the pictures to pick from. The controller
 * holds the step and its word, and the frame passes down the state that tells whether the step has
 * been judged.
 */
import { GBL } from "../../../globales/global";
import { PalabraJuego } from "../comun/vistas_juegos";
import { useGameController } from "../juego_contrato";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EligeImagenController } from "./elige_imagen_controller";
import { CuadriculaImagenes } from "../comun/vista_imagenes";
import { MarcoJuego } from "../comun/marco_juego";

/**
 * Until the step is judged, the word's id props are left out altogether, not passed as undefined.
 */
export function EligeImagenGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(EligeImagenController, () => new EligeImagenController(rowPaso));
  return (
    <MarcoJuego c={c} juego="EligeImagen" fin={() => c.palabraShow}>
      {(err) => (
        <>
          {GBL.sz.divVertical(10)}
          {/* The word tip names the answer: it opens once the step is judged. */}
          <PalabraJuego
            texto={c.palabraShow}
            {...(err.lFinJuego
              ? { idPalabra: c.rowGameApr.idPalabra1, idConcepto: c.rowGameApr.idConcepto1 }
              : {})}
          />
          {GBL.sz.divVertical(10)}
          <CuadriculaImagenes c={c} conPalabra />
        </>
      )}
    </MarcoJuego>
  );
}
