/*
 * Shows the everyday expressions as a list searched from the on-screen keyboard. The page makes
 * one controller and draws from its state: the search text, the filtered rows, the favourites flag
 * and the loading flag. Keys, the clear action and the star button call back into that controller,
 * and a row hands it its own data row on a tap or a long press.
 */
import type { DRowExpresionesIndice } from "../../data/drow_expresiones_indice";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import { argbToCss } from "../../globales/colores";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { BotonFavoritas, IndiceBusqueda } from "../widgets/busqueda/indice_busqueda";
import { usePulsacion } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FichasExpresionesPage } from "./fichas_expresiones_page";
import { IndiceExpresionesController } from "./expresiones_controller";

/**
 * `i` is the position in the filtered list, so it shifts as the search narrows; `row.id` stays
 * with the expression and is what the key and `data-expresion` use.
 */
function FilaExpresion({
  row,
  i,
  c,
}: {
  row: DRowExpresionesIndice;
  i: number;
  c: IndiceExpresionesController;
}) {
  // `void` drops the results of both controller calls, so the press handling does not wait for
  // them.
  const press = usePulsacion(
    () => void c.onTapExpresion(row),
    () => void c.onLongClickIndice(row),
  );
  const color = argbToCss(Temas.colorLetraClaroOscuro());
  return (
    <button type="button" data-expresion={row.id} {...press} class="pv-fila-indice">
      {Temas.itemIndiceComun(i, row.expresion, {
        lFav: row.lFavorito,
        textoWidget: (
          <span style={{ fontSize: `${GBL.sz.textoMed}px`, color, textAlign: "left", display: "block" }}>
            <b>{row.expresion}; </b>
            {row.expresionS}
          </span>
        ),
      })}
    </button>
  );
}

/** The everyday expressions, searched on the app's keyboard, with a favourites filter. */
export const IndiceExpresionesPage: PageComponent = () => {
  const c = useController(
    IndiceExpresionesController,
    () => new IndiceExpresionesController(FichasExpresionesPage),
  );
  // While `lCargando` is set the body is null: the app bar stands alone and no key can reach the
  // controller through the keyboard.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: (
          <div style={{ display: "flex", alignItems: "center", gap: "20px", minWidth: 0 }}>
            <BanderaCircle size={GBL.sz.altoAppBar / 2} controller={c} />
            {/* "Alltägliche Redewendungen" takes a second line rather than being cut. */}
            <TextEx
              text={tr("common.expression.daily")}
              cFmt={`${GBL.sz.texto}, 2L`}
              color={Temas.colorTextoBase}
            />
          </div>
        ),
        actions: <BotonFavoritas lFavoritas={c.lFavoritas} onTap={() => c.filterFavoritas()} />,
      })}
      body={
        c.lCargando ? null : (
          <IndiceBusqueda texto={c.cBuscar} onClear={() => c.clearText()} onKey={(k) => c.onClickLetra(k)}>
            {c.lstFiltro.map((row, i) => (
              <FilaExpresion key={row.id} row={row} i={i} c={c} />
            ))}
          </IndiceBusqueda>
        )
      }
    />
  );
};
