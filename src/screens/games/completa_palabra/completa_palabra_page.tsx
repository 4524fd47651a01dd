import type { DRowLecciones } from "../../../data/drow_lecciones";
import { opcionElegida } from "../../../data/drow_estado_elige";
import { argbToCss } from "../../../globales/colores";
import { EnumTipoCard } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { botonReset } from "../../widgets/pulsacion";
import { TextEx } from "../../widgets/text_extendido";
import { CardImagen } from "../../widgets/card_imagenes";
import { textoEscuchar } from "../../widgets/material_textos";
import { ConPie } from "../comun/vistas_juegos";
import { PalabraConIPAWidget } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { CompletaPalabraController } from "./completa_palabra_controller";
import { MarcoJuego } from "../comun/marco_juego";

/** The word as completed so far, and the options. */
function OpcionesRB({ c }: { c: CompletaPalabraController }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div data-palabra-show>
        <TextEx text={c.palabraShow} cFmt={`${GBL.sz.texto}, B, C`} />
      </div>
      <div style={{ height: "10px" }} />
      <div role="radiogroup" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {c.lstOpciones.map((o, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={opcionElegida(c.lstOpciones, o)}
            data-estado={o.xEstado}
            onClick={() => c.changeOpcion(i)}
            style={{
              ...botonReset,
              width: `${0.6 * GBL.sz.anchoApp}px`,
              height: `${2.5 * GBL.sz.texto}px`,
              padding: "3px 0",
            }}
          >
            <span
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                height: "100%",
                padding: "0 10px",
                borderRadius: "6px",
                backgroundColor: argbToCss(0xffeeeeee),
                boxShadow: "0 3px 6px rgba(0,0,0,0.3)",
                color: argbToCss(o.color ?? 0xff000000),
                fontSize: `${GBL.sz.texto}px`,
              }}
            >
              <span>{o.texto}</span>
              {Iconos.getIconRButtonEstado(o.xEstado)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function CompletaPalabraGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(CompletaPalabraController, () => new CompletaPalabraController(rowPaso));
  // The end message stands right under the options, not at the bottom of the game area.
  return (
    <MarcoJuego c={c} juego="CompletaPalabra" estilo={{ minHeight: undefined }} fin={() => c.palabraApr}>
      {(err) => (
        <>
          {GBL.sz.divVertical(10)}
          <ConPie
            pie={
              <PalabraConIPAWidget
                palabra={c.palabraApr}
                ipa={c.rowCard.pronunciacion}
                visible={err.lFinJuego}
              />
            }
          >
            <CardImagen
              rowCard={c.rowCard}
              tipoCard={EnumTipoCard.unaImagen}
              lFavorito
              label={err.lFinJuego ? undefined : textoEscuchar()}
            />
          </ConPie>
          {GBL.sz.divVertical(8)}
          <div style={{ width: `${0.86 * GBL.sz.anchoApp}px` }}>
            <OpcionesRB c={c} />
          </div>
        </>
      )}
    </MarcoJuego>
  );
}
