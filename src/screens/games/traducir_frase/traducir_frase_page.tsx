/*
 * Draws the translation game around its controller: the shown sentence on top, the answer box
 * under it, then the chips with the lives and the microphone. Taps and recognised speech go to the
 * controller, and the frame passes back the error state that decides what is visible. The
 * direction of the step moves the loudspeaker from the shown sentence to the answer.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { CajaFrase, ChipsVidasMicrofono } from "../comun/vistas_frase";
import { useGameController } from "../juego_contrato";
import { TraducirFraseController } from "./traducir_frase_controller";
import { MarcoJuego } from "../comun/marco_juego";
import { AltavozAlFinal } from "../comun/vistas_juegos";

/** Translate the sentence shown from the chips below it. */
export function TraducirFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(TraducirFraseController, () => new TraducirFraseController(rowPaso));
  // Both loudspeakers say the learning sentence, whichever side it is on; the key tells them
  // apart.
  const altavoz = (clave: string, activo: boolean) => (
    <AltavozAlFinal activo={activo} keyG={clave} frase={c.rowFraseApr} size={20} />
  );
  // Beside the shown sentence the loudspeaker works at once. Beside the answer it stays inactive
  // until the game ends, as hearing it earlier would give the answer away. The clarification
  // appears only during play and only if it has text; the banner at the end takes the answer
  // instead.
  return (
    <MarcoJuego
      c={c}
      juego="TraducirFrase"
      estilo={{ padding: "10px", boxSizing: "border-box" }}
      pie={(err) =>
        !err.lFinJuego &&
        c.rowGameApr.aclaracion !== "" && <AclaracionCardPV cAclaracion={c.rowGameApr.aclaracion} />
      }
      fin={() => c.getFraseNat()}
    >
      {(err) => (
        <>
          {GBL.sz.divVertical(5)}
          <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
            {c.lDireccion && altavoz(c.claveAltavoz, true)}
            <div style={{ flex: 1 }}>
              <RichTextFrasesGames
                lstItemsFrase={c.lstItemsFrase}
                cNegritas={c.rowPaso.letrasDestacadas}
                lResuelto
              />
            </div>
          </div>
          <CajaFrase items={c.lstItemsRespuesta} tamano={24} />
          {!c.lDireccion && altavoz(c.claveAltavozRespuesta, err.lFinJuego)}
          {GBL.sz.divVertical(8)}
          <ChipsVidasMicrofono
            err={err}
            chips={c.lstChips}
            onTap={(chip) => c.onClickChipGame(chip)}
            espacio={10}
            filas={6}
            nCarga={c.nCarga}
            microfono={c.chkVisibleMicrofono()}
            onMicrofono={(alts) => void c.chkTextoMicrofono(alts)}
          />
        </>
      )}
    </MarcoJuego>
  );
}
