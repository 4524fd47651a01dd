/*
 * Lays out the complete-the-word game: the word's card on top, then the word with its gap or the
 * picked part, then the options. A pick goes by index to the controller's `changeOpcion`, and the
 * new `palabraShow` and option colours are read back from it at the next draw.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { TextEx } from "../../widgets/text_extendido";
import { CartaConIPA, OpcionesRadio } from "../comun/vistas_juegos";
import { useGameController } from "../juego_contrato";
import { CompletaPalabraController } from "./completa_palabra_controller";
import { MarcoJuego } from "../comun/marco_juego";

/** The word as completed so far, and the options. */
function OpcionesRB({ c }: { c: CompletaPalabraController }) {
  // Indexes from `OpcionesRadio` must match `lstOpciones`, since the controller looks the pick up
  // there. An option without a colour is written in opaque black.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div data-palabra-show>
        <TextEx text={c.palabraShow} cFmt={`${GBL.sz.texto}, B, C`} />
      </div>
      <div style={{ height: "10px" }} />
      <OpcionesRadio
        opciones={c.lstOpciones}
        onElegir={(i) => c.changeOpcion(i)}
        estiloBoton={{
          width: `${0.6 * GBL.sz.anchoApp}px`,
          height: `${2.5 * GBL.sz.texto}px`,
          padding: "3px 0",
        }}
        claseCaja="pv-opcion-parte"
        estiloCaja={(o) => ({ color: argbToCss(o.color ?? 0xff000000), fontSize: `${GBL.sz.texto}px` })}
        texto={(o) => <span>{o.texto}</span>}
      />
    </div>
  );
}

/**
 * `fin` returns `palabraApr`, the complete word, and not `palabraShow`, which may still hold a
 * wrong part.
 */
export function CompletaPalabraGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(CompletaPalabraController, () => new CompletaPalabraController(rowPaso));
  // The end message stands right under the options, not at the bottom of the game area.
  return (
    <MarcoJuego c={c} juego="CompletaPalabra" estilo={{ minHeight: undefined }} fin={() => c.palabraApr}>
      {(err) => (
        <>
          {GBL.sz.divVertical(10)}
          <CartaConIPA rowCard={c.rowCard} palabra={c.palabraApr} lFin={err.lFinJuego} />
          {GBL.sz.divVertical(8)}
          <div style={{ width: `${0.86 * GBL.sz.anchoApp}px` }}>
            <OpcionesRB c={c} />
          </div>
        </>
      )}
    </MarcoJuego>
  );
}
