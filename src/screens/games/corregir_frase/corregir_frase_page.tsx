/*
 * Draws the game from its controller and keeps no state of its own. The same item list feeds two
 * views: the rich text above, which is told whether the game has ended, and the box below, which
 * shows a word once it is solved. A chip tap goes to onClickWord, which changes the marks and
 * calls update to have the page redrawn. Lives and the end of the game come from the err handed in
 * by MarcoJuego.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils_vista";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { ChipButtonGame } from "../../widgets/chip_button";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { useGameController } from "../juego_contrato";
import { CorregirFraseController } from "./corregir_frase_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";
import { AltavozAlFinal } from "../comun/vistas_juegos";

/** The sentence rebuilt so far: a blank box for every word still missing, the next one framed. */
function cajaFrase(c: CorregirFraseController) {
  // This is the same object as one in lstItemsFrase, so the identity test below frames exactly one
  // box, and none once every gap is filled.
  const siguiente = c.siguienteHueco();
  return (
    <div
      data-caja
      style={{
        width: `${0.95 * GBL.sz.anchoApp}px`,
        minHeight: `${6 * 1.5 * GBL.sz.textoBox}px`,
        boxSizing: "border-box",
        padding: "6px",
        borderRadius: "5px",
        border: `1px solid ${argbToCss(GBL.lDarkMode ? 0xff616161 : 0xffffffff)}`,
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        fontSize: "24px",
      }}
    >
      {c.lstItemsFrase.map((item, i) => {
        // A full-width item of no height pushes what follows onto a new row of the wrapping flex
        // box.
        if (item.palabra === "\n") return <div key={i} style={{ flexBasis: "100%", height: 0 }} />;
        if (item.palabra === " ") return null;
        // This must stay the same test as in siguienteHueco, or the framed box could be one not
        // drawn as missing. In the demo sentence "speak" and "write" start as "_", while the other
        // items are shown from the start.
        const falta = item.idPalabra > 0 && !item.resuelta;
        return (
          <span key={i} data-hueco={falta ? "falta" : "puesta"}>
            {Utils.letraBox(falta ? "_" : item.palabra, { lBorder: item === siguiente })}
          </span>
        );
      })}
    </div>
  );
}

/** The word chips, in their shuffled order; a used chip is drawn solved and takes no more taps. */
function chipsFrase(c: CorregirFraseController) {
  // Each key joins the load count, the index and the used flag. When a chip is used its key goes,
  // for example, from 1-2-false to 1-2-true, so a fresh button is mounted in place of the old one;
  // a new load count does the same for the whole set.
  return (
    <div
      data-chips
      style={{ display: "flex", flexWrap: "wrap", gap: "4px", justifyContent: "center", padding: "0 6px" }}
    >
      {c.lstChips.map((chip, i) => (
        <ChipButtonGame
          key={`${c.nCarga}-${i}-${chip.usado}`}
          text={chip.palabra}
          lUsado={chip.usado}
          onTap={() => c.onClickWord(chip)}
        />
      ))}
    </div>
  );
}

/** Correct the sentence: the wrong word above, the sentence rebuilt from chips below. */
export function CorregirFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(CorregirFraseController, () => new CorregirFraseController(rowPaso));
  // The footer, the ending and the body are passed as functions, so they read the controller's
  // rows when MarcoJuego calls them, not when this component runs.
  return (
    <MarcoJuego
      c={c}
      juego="CorregirFrase"
      pie={() => c.rowGameApr.aclaracion !== "" && <AclaracionCardPV cAclaracion={c.rowGameApr.aclaracion} />}
      fin={() => c.getFraseNat()}
    >
      {(err) => (
        <>
          {GBL.sz.divVertical(10)}
          <div
            style={{
              display: "flex",
              alignItems: "center",
              width: "100%",
              padding: "0 8px",
              boxSizing: "border-box",
            }}
          >
            {/* The speaker would say the right sentence: it waits for the end of the game. */}
            <AltavozAlFinal
              activo={err.lFinJuego}
              keyG="CorregirFrase"
              frase={c.rowFraseApr}
              size={GBL.sz.altavozGrande}
            />
            <div
              style={{
                flex: 1,
                minHeight: `${3.3 * 1.6 * GBL.sz.texto}px`,
                display: "flex",
                alignItems: "center",
              }}
            >
              <RichTextFrasesGames
                lstItemsFrase={c.lstItemsFrase}
                cNegritas={c.rowPaso.letrasDestacadas}
                lResuelto={err.lFinJuego}
              />
            </div>
          </div>
          {GBL.sz.divVertical(4)}
          {cajaFrase(c)}
          {GBL.sz.divVertical(8)}
          {chipsFrase(c)}
          <VidasJuego err={err} arriba={4} />
        </>
      )}
    </MarcoJuego>
  );
}
