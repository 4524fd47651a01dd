/*
 * Lays out the sentence-typing game: the native sentence, the answer row, the speaker and the
 * lives, with the keyboard and the final message in the footer. The state lives in the controller;
 * the page only reads it and passes keys to `pulsarLetra`.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils_vista";
import { KeyboardWidget } from "../../widgets/keyboard/keyboard_widget";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { CajaRespuesta } from "../comun/vistas_frase";
import { MensajeGamesCorreccion } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { EscribirFraseController } from "./escribir_frase_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";
import { AltavozAlFinal } from "../comun/vistas_juegos";

/** Write the sentence: the native sentence above, its translation typed letter by letter below. */
export function EscribirFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(EscribirFraseController, () => new EscribirFraseController(rowPaso));
  // The keyboard gets `pulsarLetra` rather than `onClickLetra` because it needs the verdict at
  // once, not a promise. Its `key` is the load count, so React builds a fresh keyboard whenever
  // that count changes. `inert` blocks it once the game has ended.
  return (
    <MarcoJuego
      c={c}
      juego="EscribirFrase"
      pie={(err) => (
        <>
          {err.lFinJuego && <MensajeGamesCorreccion texto={c.rowFraseApr.frase} lAcierto={err.lAcierto} />}
          <div style={{ width: "100%" }} inert={err.lFinJuego}>
            <KeyboardWidget
              key={c.nCarga}
              full={false}
              word={c.fraseTeclado}
              onKey={(k) => c.pulsarLetra(k)}
            />
          </div>
        </>
      )}
    >
      {(err) => (
        <>
          {GBL.sz.divVertical(5)}
          <div style={{ width: `${0.9 * GBL.sz.anchoApp}px`, fontSize: "24px" }}>
            <RichTextFrasesGames lstItemsFrase={c.lstItemsNat} cNegritas="" lResuelto />
          </div>
          {GBL.sz.divVertical(5)}
          <CajaRespuesta lineas={7} tamano={GBL.sz.textoBox}>
            <div data-letras role="group" aria-label={c.textoRespuesta} style={{ display: "contents" }}>
              {c.lstKeys.map((k, i) => {
                // Entries with a view are words to type, drawn by the controller. The rest are
                // fixed items, found by index: `lstKeys` has one entry per sentence item in the
                // same order, and that pairing must hold.
                if (k.view) return <span key={i}>{k.view}</span>;
                const item = c.lstItemsFrase[i];
                // A full-width element of no height pushes what follows onto a new row. This test
                // must come before the blank test, because a line break also trims to an empty
                // string.
                if (!item || item.palabra === "\n")
                  return <div key={i} style={{ flexBasis: "100%", height: 0 }} />;
                if (k.text.trim() === "")
                  return <span key={i} style={{ display: "inline-block", width: "3ch" }} />;
                // Shows the item as written; `k.text` holds the form without accents.
                return <span key={i}>{Utils.letraBox(item.palabra, { spaceRight: 2 })}</span>;
              })}
            </div>
          </CajaRespuesta>
          {GBL.sz.divVertical(10)}
          <AltavozAlFinal activo={err.lFinJuego} keyG="EscribirFrase" frase={c.rowFraseApr} size={25} />
          {GBL.sz.divVertical(10)}
          <VidasJuego err={err} />
        </>
      )}
    </MarcoJuego>
  );
}
