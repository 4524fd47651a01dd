/*
 * Draws a matching game of two word columns from the lists a ParejasController holds, and sends
 * taps back to it. A tap or long press passes the tile's index to clickLeft or clickRight; the
 * controller changes the tile states and the next render reads them from the same lists. Once the
 * game is over, tiles with a word id gain a button to the dictionary or the word tip. In the gap
 * variant the end also removes the right column, and the left phrases take the full width with
 * their fillers written in.
 */
import type { JSX } from "preact";
import type { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { tr } from "../../../platform/i18n";
import { Nav } from "../../../platform/nav";
import { PaginasPalabras } from "../../widgets/paginas_palabras";

import { abrirTipPalabra } from "../../widgets/tip_palabra/tip_palabra_page";
import { BotonGamesRelaciona } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { ParejasController } from "./parejas_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";

/**
 * Must stay equal to the mark in the controller, which sets `lHueco` by looking for it; with
 * another text here the phrase would not be cut at its gap.
 */
const HUECO = "(?)";

/** After the end: the word's dictionary entry, or its word tip where the entry is not the place. */
async function abrirPalabra(c: ParejasController, t: DRowEstadoRelaciona): Promise<void> {
  const entrada = await GBL.driverDB.getRowDiccionario(t.idPalabra);
  // The lookup is awaited, so the same controller may have moved on to another game by now; the
  // tap is then dropped.
  if (!c.lFinJuego) return;
  const dic = PaginasPalabras.diccionario;
  // A tile with a concept opens the entry at that concept. One without (kind 18 tiles carry 0)
  // opens it only if the entry lists no concepts; otherwise, or with no dictionary page
  // registered, the tip opens.
  if (dic && (t.idConcepto > 0 || entrada.idsConceptos === ""))
    await Nav.push(dic, [null, t.idPalabra, t.idConcepto, GBL.getIdiomaApr]);
  else await abrirTipPalabra({ idPalabra: t.idPalabra, idConcepto: 0, lNativo: false });
}

/** The small grey dictionary icon of a tile with a word id, once the game is over. */
export function getIconDic(c: ParejasController, t: DRowEstadoRelaciona): JSX.Element | null {
  // The controller adds the native tiles of kind 8 without ids, so they hold 0 here and get no
  // icon.
  if (!c.lFinJuego || t.idPalabra === 0) return null;
  return (
    <button
      type="button"
      aria-label={`${t.texto.trim()}: ${tr("main.menu.dictionary")}`}
      onClick={() => void abrirPalabra(c, t)}
      class="pv-boton"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        minWidth: "44px",
        minHeight: "44px",
        display: "inline-flex",
        alignItems: "flex-start",
        justifyContent: "flex-start",
      }}
    >
      {Iconos.getImgGris("dic_reglas", { size: GBL.sz.iconSize, padding: 5 })}
    </button>
  );
}

/** A solved or revealed phrase: its filler in bold in the gap. */
function fraseCompleta(frase: string, relleno: string): JSX.Element {
  const oscuro = GBL.lDarkMode;
  const llano = { color: argbToCss(oscuro ? 0xffffffff : 0x8a000000) };
  // For "I (?) home " this gives "I " and, on the next line, " home "; the filler goes between
  // them, trimmed because the controller ends each tile's text with a space.
  const antes = frase.split(HUECO)[0] ?? "";
  const despues = frase.slice(frase.lastIndexOf(HUECO) + HUECO.length);
  return (
    <p style={{ margin: 0, textAlign: "center", fontSize: `${GBL.sz.textoMed}px` }}>
      <span style={llano}>{antes}</span>
      <b style={{ fontWeight: 700, color: argbToCss(oscuro ? 0xffffeb3b : 0xff607d8b) }}>{relleno.trim()}</b>
      <span style={llano}>{despues}</span>
    </p>
  );
}

function Tile({
  c,
  izquierda,
  index,
  ancho,
}: {
  c: ParejasController;
  izquierda: boolean;
  index: number;
  ancho: number;
}) {
  // The index comes from mapping this same list in the page's render, which is what makes the
  // non-null assertion hold.
  const t = (izquierda ? c.lstLeft : c.lstRight)[index]!;
  const fin = c.lFinJuego;
  // Bound because the method is called detached from `c` and would otherwise lose its `this`.
  const tap = izquierda ? c.clickLeft.bind(c) : c.clickRight.bind(c);
  // Matched by pair id, not by index: the columns are shuffled, and at the end of the gap variant
  // the controller leaves them unsorted.
  const relleno = c.lstRight.find((r) => r.id === t.id);
  // The relative position anchors the absolutely placed dictionary button to this tile. The arrow
  // is shown only outside the gap variant, where the controller has sorted both columns so that
  // each row faces its partner.
  return (
    <div style={{ position: "relative", marginBottom: "4px" }}>
      <BotonGamesRelaciona
        texto={t.texto}
        estado={t.estado}
        lClaro={izquierda}
        height={c.nAltoCard}
        width={ancho}
        onTap={() => void tap(index)}
        onLongPress={() => void tap(index, { lLong: true })}
        contenido={
          izquierda && fin && c.lHueco && relleno ? fraseCompleta(t.texto, relleno.texto) : undefined
        }
        icono={
          izquierda && fin && !c.lHueco ? Iconos.getIcon(0xffffffff, "arrow_forward_rounded", 13) : undefined
        }
      />
      {getIconDic(c, t)}
    </div>
  );
}

/** Two columns of words: tap one on each side that go together. */
export function ParejasGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(ParejasController, () => new ParejasController(rowPaso));
  // Without `minWidth: 0` a long word could keep a flex column from shrinking to its half.
  const columna = { flex: 1, minWidth: 0, display: "flex", flexDirection: "column" } as const;
  return (
    <MarcoJuego
      c={c}
      juego="Parejas"
      // The lives, then the end message, stand right under the columns.
      estilo={{ alignItems: undefined, minHeight: undefined, padding: "0 6px" }}
      pie={(err) => !err.lFinJuego && <VidasJuego err={err} />}
      fin={() => ""}
    >
      {(err) => {
        // The fillers now stand inside the phrases, so the right column goes. With an app width of
        // 360 a tile is 171 wide during play and 348 here.
        const soloFrases = err.lFinJuego && c.lHueco;
        // Padding 6 each side and a gap of 6 between the columns.
        const ancho = soloFrases ? GBL.sz.anchoApp - 12 : (GBL.sz.anchoApp - 18) / 2;
        // The keys join the load number to the pair id, because ids 1 to 8 come back in each game:
        // a new load gets fresh tiles, while the sort at the end only moves the existing ones.
        return (
          <>
            <div style={{ height: "8px" }} />
            <div style={{ display: "flex", gap: "6px", alignItems: "flex-start" }}>
              <div data-columna="izquierda" style={columna}>
                {c.lstLeft.map((t, i) => (
                  <Tile key={`${c.nCarga}-${t.id}`} c={c} izquierda index={i} ancho={ancho} />
                ))}
              </div>
              {!soloFrases && (
                <div data-columna="derecha" style={columna}>
                  {c.lstRight.map((t, i) => (
                    <Tile key={`${c.nCarga}-${t.id}`} c={c} izquierda={false} index={i} ancho={ancho} />
                  ))}
                </div>
              )}
            </div>
            <div style={{ height: "5px" }} />
          </>
        );
      }}
    </MarcoJuego>
  );
}
