/** The declension table of an adjective: four forms per row, wider than the screen. */
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_vistas";
import { tr } from "../../../platform/i18n";
import type { DRowTblAdj } from "../../../data/formas_tablas/drow_formas";
import { AdsSustantivoWidget, filaTabla, MarcoTabla, pedirBanner } from "./tabla_sustantivo_widget";

/**
 * The body cells go through `Temas` with the same width fractions as the header cells; a fraction
 * changed in one place alone puts the headings out of line with their forms.
 */
export function TablaAdjetivoWidget({ lstAdj, lBanner }: { lstAdj: DRowTblAdj[]; lBanner: boolean }) {
  // The case column takes 0.2 of this width and each form 0.4, so a row is 1.8 times the app's
  // width: at 400 that is 80 + 4 × 160 = 720px, reached by scrolling sideways.
  const ancho = GBL.sz.anchoApp;
  const conBanner = pedirBanner(lBanner);
  // Translation keys in the same order as the array of forms built for each body row; both orders
  // have to change together.
  const cols = ["k_masculino", "k_femenino", "k_neutro", "k_plural"];
  return (
    <MarcoTabla
      barra={false}
      banner={conBanner && TablaAdjetivoWidget.adsAdjetivoWidget()}
      filas={
        <div data-tabla="adjetivo" style={{ display: "inline-flex", flexDirection: "column" }}>
          <div style={filaTabla}>
            <div style={{ width: `${ancho * 0.2}px`, flexShrink: 0 }} />
            {cols.map((c) => (
              <div key={c}>{Temas.cellHeaderTable(tr(c), ancho * 0.4)}</div>
            ))}
          </div>
          {lstAdj.map((r, i) => (
            <div key={i} style={filaTabla}>
              {Temas.cellBodyTable(r.caso, "B, LF", r.nTipo, ancho * 0.2)}
              {[r.masculino, r.femenino, r.neutro, r.plural].map((t, j) => (
                <div key={j}>{Temas.cellBodyTable(t, "C, SPEAK", r.nTipo, ancho * 0.4)}</div>
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The adjective table's banner: the ad manager's loaded banner in a 300 × 250 box. */
TablaAdjetivoWidget.adsAdjetivoWidget = () => <AdsSustantivoWidget />;
