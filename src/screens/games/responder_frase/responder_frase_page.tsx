import type { DRowLecciones } from "../../../data/drow_lecciones";
import { opcionElegida } from "../../../data/drow_estado_elige";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { botonReset } from "../../widgets/pulsacion";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { TextEx } from "../../widgets/text_extendido";
import { useGameController } from "../juego_contrato";
import { ResponderFraseController } from "./responder_frase_controller";
import { MarcoJuego } from "../comun/marco_juego";

/** The question with its tappable words over the answer rows. */
function FraseRichText({ c }: { c: ResponderFraseController }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      <div style={{ alignSelf: "stretch" }}>
        <RichTextFrasesGames
          lstItemsFrase={c.lstItemsFrase}
          cNegritas={c.rowPaso.letrasDestacadas}
          lResuelto
        />
      </div>
      <div style={{ height: "20px" }} />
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
              width: `${0.9 * GBL.sz.anchoApp}px`,
              margin: "4px 0",
            }}
          >
            <span
              style={{
                ...decoCss(Temas.boxDecorationBase()),
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                padding: "8px",
                textAlign: "left",
              }}
            >
              <TextEx
                text={o.texto}
                cFmt={`${GBL.sz.textoMed}, 2L`}
                color={o.color ?? Temas.colorEstado(EnumEstadoRelaciona.ninguno, "claro")}
              />
              {Iconos.getIconRButtonEstado(o.xEstado)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Answer the spoken question. */
export function ResponderFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(ResponderFraseController, () => new ResponderFraseController(rowPaso));
  return (
    <MarcoJuego c={c} juego="ResponderFrase" fin={() => c.getFraseNativa()}>
      {() => (
        <>
          {GBL.sz.divVertical(10)}
          <AltavozCircle
            keyG="ResponderFrase"
            text=""
            size={GBL.sz.altavozGrande}
            onTapEmpty={() => void c.pronunciaFrase(false, false)}
            onLongPressEmpty={() => void c.pronunciaFrase(true, false)}
          />
          {GBL.sz.divVertical(10)}
          <div style={{ width: `${0.86 * GBL.sz.anchoApp}px` }}>
            <FraseRichText c={c} />
          </div>
          {c.rowGameApr.aclaracion !== "" && <AclaracionCardPV cAclaracion={c.rowGameApr.aclaracion} />}
        </>
      )}
    </MarcoJuego>
  );
}
