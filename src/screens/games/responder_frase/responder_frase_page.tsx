/*
 * Draws the answer-the-sentence game: a speaker button, the question with its tappable words, the
 * answer rows and, when the step has one, a clarification card. The page passes picks and speaker
 * taps to the controller and draws the options and colours it finds there. Both speaker gestures
 * leave the question-only flag off, so the same button gives the question before the check, and
 * question and answer after it.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { TextEx } from "../../widgets/text_extendido";
import { useGameController } from "../juego_contrato";
import { ResponderFraseController } from "./responder_frase_controller";
import { MarcoJuego } from "../comun/marco_juego";
import { OpcionesRadio } from "../comun/vistas_juegos";

/** The question with its tappable words over the answer rows. */
function FraseRichText({ c }: { c: ResponderFraseController }) {
  // `lResuelto` is set from the first render, not just after the check. Each answer's text takes
  // the colour the controller stored on the option, and the neutral state colour when there is
  // none.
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
      <OpcionesRadio
        opciones={c.lstOpciones}
        onElegir={(i) => c.changeOpcion(i)}
        estiloBoton={{ width: `${0.9 * GBL.sz.anchoApp}px`, margin: "4px 0" }}
        estiloCaja={() => ({ ...decoCss(Temas.boxDecorationBase()), padding: "8px", textAlign: "left" })}
        texto={(o) => (
          <TextEx
            text={o.texto}
            cFmt={`${GBL.sz.textoMed}, 2L`}
            color={o.color ?? Temas.colorEstado(EnumEstadoRelaciona.ninguno, "claro")}
          />
        )}
      />
    </div>
  );
}

/** Answer the spoken question. */
export function ResponderFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(ResponderFraseController, () => new ResponderFraseController(rowPaso));
  // `fin` and the body are passed as functions, so the sentence rows are read when the frame calls
  // them, not while this component renders and the load may still be running. The text column
  // takes 0.86 of the app width: 344 px of 400.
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
