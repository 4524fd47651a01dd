import { GBL } from "../../../globales/global";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { MensajeGamesCorreccion } from "../control_errores_games/elementos_games";
import { PalabraJuego } from "../comun/vistas_juegos";
import { useGameController } from "../juego_contrato";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EligeImagenController } from "./elige_imagen_controller";
import { CuadriculaImagenes } from "../comun/vista_imagenes";

export function EligeImagenGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(EligeImagenController, () => new EligeImagenController(rowPaso));
  if (c.lCargando) return null;
  const err = ErroresGamesController.actual;
  return (
    <div
      data-juego="EligeImagen"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", minHeight: "100%" }}
    >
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
      <div style={{ flex: 1 }} />
      {err.lFinJuego && <MensajeGamesCorreccion texto={c.palabraShow} lAcierto={err.lAcierto} />}
    </div>
  );
}
