import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { textoEscuchar } from "../../widgets/material_textos";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { MensajeGamesCorreccion } from "../control_errores_games/elementos_games";
import { CuadriculaImagenes } from "../comun/vista_imagenes";
import { useGameController } from "../juego_contrato";
import { EscuchaPalabraController } from "./escucha_palabra_controller";

export function EscuchaPalabraGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(EscuchaPalabraController, () => new EscuchaPalabraController(rowPaso));
  if (c.lCargando) return null;
  const err = ErroresGamesController.actual;
  return (
    <div
      data-juego="EscuchaPalabra"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", minHeight: "100%" }}
    >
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
      <div style={{ flex: 1 }} />
      {err.lFinJuego && <MensajeGamesCorreccion texto={c.palabraNat} lAcierto={err.lAcierto} />}
    </div>
  );
}
