/*
 * Draws the game in which a sentence is heard and then rebuilt from word chips or said back. The
 * controller supplies the sentence, the chips and the answer box, and taps and speech return to it
 * to be judged. The game state passed in by the frame decides when the written sentence appears
 * and when the microphone goes away.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { textoEscuchar } from "../../widgets/material_textos";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { CajaFrase, ChipsVidasMicrofono } from "../comun/vistas_frase";
import { useGameController } from "../juego_contrato";
import { EscuchaFraseController } from "./escucha_frase_controller";
import { MarcoJuego } from "../comun/marco_juego";

/** Listen to the sentence: its text shows only once the game is over. */
export function EscuchaFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  // The box for the written sentence is kept even while empty, at least three lines of 1.6 times
  // the text size high: 96 px for a size of 20. A sentence of up to three lines can therefore
  // appear at the end without pushing the chips down.
  const c = useGameController(EscuchaFraseController, () => new EscuchaFraseController(rowPaso));
  return (
    <MarcoJuego c={c} juego="EscuchaFrase" fin={() => c.getFraseNat()}>
      {(err) => (
        <>
          {GBL.sz.divVertical(8)}
          <AltavozCircle
            keyG={c.claveAltavoz}
            text={c.rowFraseApr.frase}
            idFrase={c.rowFraseApr.id}
            size={GBL.sz.altavozGrande}
            label={textoEscuchar()}
          />
          <div
            data-frase-escrita
            style={{ width: `${0.95 * GBL.sz.anchoApp}px`, minHeight: `${3 * 1.6 * GBL.sz.texto}px` }}
          >
            {err.lFinJuego && (
              <RichTextFrasesGames
                lstItemsFrase={c.lstItemsFrase}
                cNegritas={c.rowPaso.letrasDestacadas}
                lResuelto
              />
            )}
          </div>
          <CajaFrase items={c.lstItemsRespuesta} tamano={GBL.sz.texto} />
          {GBL.sz.divVertical(5)}
          <ChipsVidasMicrofono
            err={err}
            chips={c.lstChips}
            onTap={(chip) => c.onClickWord(chip)}
            espacio={6}
            filas={5}
            nCarga={c.nCarga}
            microfono={!err.lFinJuego}
            onMicrofono={(alts) => void c.chkTextoMicrofono(alts)}
          />
        </>
      )}
    </MarcoJuego>
  );
}
