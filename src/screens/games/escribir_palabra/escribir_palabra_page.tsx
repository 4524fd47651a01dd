/*
 * Draws the game in which a word is written letter by letter on a reduced keyboard or said into
 * the microphone. Keys and recognised speech both go to the controller, which holds the word, its
 * slots and the step's records, while the frame passes in the game state that decides what is
 * visible. While the game runs the keyboard fills the foot of the frame and the microphone shows;
 * once it is over both are withdrawn and the frame gets the word with its accents for the end.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { GetBuilder } from "../../../platform/view";
import { MicrofonoReconocimiento } from "../../widgets/microfono/microfono_reconocimiento";
import { KeyboardWidget } from "../../widgets/keyboard/keyboard_widget";
import { CartaConIPA, PalabraJuego } from "../comun/vistas_juegos";
import { useGameController } from "../juego_contrato";
import { EscribirPalabraController } from "./escribir_palabra_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";

/**
 * The keyboard is keyed by the controller's load number. The page can stay mounted from one step
 * to the next, and a new key makes Preact discard the old keyboard and mount one for the new word;
 * without it, key state from the previous word could remain. The slots sit in a builder of their
 * own, so they can be redrawn by id without redrawing the page.
 */
export function EscribirPalabraGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(EscribirPalabraController, () => new EscribirPalabraController(rowPaso));
  // Width of the two side columns around the picture, 15% of the app's width each: 60 px when that
  // is 400. The left one is empty and only balances the lives on the right, so that the card stays
  // centred.
  const ancho = 0.15 * GBL.sz.anchoApp;
  return (
    <MarcoJuego
      c={c}
      juego="EscribirPalabra"
      pie={(err) =>
        !err.lFinJuego && (
          <div style={{ width: "100%" }}>
            <KeyboardWidget
              key={c.nCarga}
              full={false}
              word={c.cPalabraSinAcentos}
              onKey={(k) => c.pulsarLetra(k)}
            />
          </div>
        )
      }
      fin={(err) => err.cPalabra}
    >
      {(err) => {
        // Chooses between two layouts. With a picture the lives stand beside the card and the gaps
        // are small (10, 8, 5, 0); without one the lives move below the microphone and the gaps
        // grow (20, 8, 20, 25).
        const imagen = c.conImagen;
        return (
          <>
            {GBL.sz.divVertical(imagen ? 10 : 20)}
            {imagen && (
              <div style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}>
                <div style={{ width: `${ancho}px` }} />
                <CartaConIPA rowCard={c.rowCard} palabra={c.rowGameApr.palabra} lFin={err.lFinJuego} />
                <div
                  style={{
                    width: `${ancho}px`,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                  }}
                >
                  <VidasJuego err={err} />
                </div>
              </div>
            )}
            {GBL.sz.divVertical(8)}
            {/* The word tip names the answer: it opens once the step is judged. */}
            <PalabraJuego
              texto={c.rowGameNat.palabra}
              {...(err.lFinJuego
                ? { idPalabra: c.rowGameApr.idPalabra, idConcepto: c.rowGameApr.idConcepto }
                : {})}
            />
            {GBL.sz.divVertical(imagen ? 5 : 20)}
            <GetBuilder ctrl={c} id="LETRAS_WIDGET">
              {() => (
                <div
                  data-letras
                  aria-label={c.lstKeys.map((k) => k.text || "_").join("")}
                  style={{
                    display: "flex",
                    justifyContent: "center",
                    flexWrap: "nowrap",
                    margin: "0 8px",
                    maxWidth: "calc(100% - 16px)",
                    overflow: "hidden",
                  }}
                >
                  {c.lstKeys.map((k) => (
                    <span key={k.key} style={{ display: "contents" }}>
                      {k.view}
                    </span>
                  ))}
                </div>
              )}
            </GetBuilder>
            {GBL.sz.divVertical(imagen ? 0 : 25)}
            <MicrofonoReconocimiento
              onError={() => void err.playError()}
              visible={!err.lFinJuego}
              onResult={(alts) => void c.chkTextoMicrofono(alts)}
            />
            {!imagen && <VidasJuego err={err} />}
          </>
        );
      }}
    </MarcoJuego>
  );
}
