/*
 * Draws the sentence-matching game inside the common game frame, with the top column, the bottom
 * column and the lives. Tile texts, states and heights come from the controller, and taps go back
 * to it by index. When the error control says the game is over, the bottom column disappears and
 * each top tile shows its sentence over the translation. That view relies on `resolverJuego`
 * having filled `texto` and `texto3` by then.
 */
import type { JSX } from "preact";
import type { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { BotonGamesRelaciona } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { RelacionaFrasesController } from "./relaciona_frases_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";

/** A finished top tile: the whole sentence over its translation. */
function vistaFinal(t: DRowEstadoRelaciona): JSX.Element {
  const nueva = GBL.lNewInterface;
  const oscuro = GBL.lDarkMode;
  // The new interface is tested first, so dark mode affects these two colours only in the old one.
  const llano = nueva ? Temas.colorTextoBase : oscuro ? 0xffffffff : 0xff000000;
  const traduccion = nueva ? 0xff607d8b : oscuro ? 0xffffeb3b : 0xffffffff;
  return (
    <p style={{ margin: 0, textAlign: "center", fontSize: `${GBL.sz.textoMed}px`, lineHeight: 1.2 }}>
      <span style={{ color: argbToCss(llano) }}>{t.texto}</span>
      <span style={{ display: "block", height: "25px" }} />
      <span style={{ color: argbToCss(traduccion) }}>{t.texto3}</span>
    </p>
  );
}

/** Four sentence tiles over four: tap a tile and the one below that completes it. */
export function RelacionaFrasesGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(RelacionaFrasesController, () => new RelacionaFrasesController(rowPaso));
  // Both columns share this style. The 6px padding on each side adds up to the 12 taken off the
  // tile width: an app width of 360 gives tiles of 348.
  const lista = { display: "flex", flexDirection: "column", gap: "4px", padding: "0 6px" } as const;
  return (
    <MarcoJuego c={c} juego="RelacionaFrases" estilo={{ alignItems: undefined }} fin={() => ""}>
      {(err) => {
        // The same flag drives `altoBoton`. With a computed screen height of 780, a tile grows
        // from 65 to 120 at the end, which makes room for two sentences.
        const fin = err.lFinJuego;
        // Pair numbers repeat from one load to the next, so the tile keys also carry `nCarga`;
        // without it a new game would reuse the elements of the previous one.
        return (
          <>
            <div style={{ height: "5px" }} />
            <div data-lista="arriba" style={lista}>
              {c.lstTop.map((t, i) => (
                <BotonGamesRelaciona
                  key={`${c.nCarga}-${t.idConcepto}`}
                  texto={t.texto}
                  estado={t.estado}
                  lClaro
                  height={c.altoBoton}
                  width={GBL.sz.anchoApp - 12}
                  onTap={() => void c.clickTop(i)}
                  onLongPress={() => void c.clickTop(i, { lLong: true })}
                  contenido={fin ? vistaFinal(t) : undefined}
                />
              ))}
            </div>
            {!fin && (
              <>
                <hr
                  style={{
                    width: "90%",
                    border: "none",
                    borderTop: `1px solid ${argbToCss(Temas.colorMedio)}`,
                  }}
                />
                <div data-lista="abajo" style={lista}>
                  {c.lstBottom.map((t, i) => (
                    <BotonGamesRelaciona
                      key={`${c.nCarga}-${t.idConcepto}`}
                      texto={t.texto}
                      estado={t.estado}
                      height={c.altoBoton}
                      width={GBL.sz.anchoApp - 12}
                      onTap={() => void c.clickBottom(i)}
                    />
                  ))}
                </div>
              </>
            )}
            <VidasJuego err={err} />
          </>
        );
      }}
    </MarcoJuego>
  );
}
