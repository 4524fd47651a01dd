/*
 * Draws the rule index: a header with search controls above a list of titles with the on-screen
 * keyboard. Keys and header buttons call the controller, which changes its filter state, and the
 * page draws whatever lstFiltro then holds. Until the first load ends, a progress element takes
 * the place of the list and keyboard. Tapping a row opens the cards on the filtered list, so the
 * viewer moves through the same rules that are shown here.
 */
import type { DRowIndiceReglas } from "../../data/drow_ejemplos";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { BotonFavoritas, BotonModoBusqueda, IndiceBusqueda } from "../widgets/busqueda/indice_busqueda";
import { BotonIcono } from "../widgets/boton_icono";
import { usePulsacion } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FichasReglasPage } from "./fichas_reglas_page";
import { IndiceReglasController } from "./indice_reglas_controller";

/**
 * The index i is the place in the filtered list and changes with each search, so it is used for
 * the row's look. Opening a card goes by idRegla, which stays the same.
 */
function FilaRegla({ row, i, c }: { row: DRowIndiceReglas; i: number; c: IndiceReglasController }) {
  // The first callback handles a tap and the second a long press; swapping them would mark
  // favourites on a tap.
  const press = usePulsacion(
    () => void c.onClickIndice(row.idRegla),
    () => void c.onLongClickIndice(row),
  );
  return (
    <button type="button" data-regla={row.idRegla} {...press} class="pv-fila-indice">
      {Temas.itemIndiceComun(i, row.titulo, { lFav: row.lFavorito })}
    </button>
  );
}

/** Every rule title of the pair; a tap opens the rule cards, a long press marks a favourite. */
export const IndiceReglasPage: PageComponent = () => {
  // The card page is handed to the constructor, so the controller module needs no import of a page
  // component.
  const c = useController(IndiceReglasController, () => new IndiceReglasController(FichasReglasPage));
  // Colour of the keyboard icon: opaque grey with the new interface, opaque white without it.
  const color = GBL.lNewInterface ? 0xff9e9e9e : 0xffffffff;
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: (
          <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
            <BanderaCircle size={GBL.sz.iconSizeBar} controller={c} />
            <span style={{ width: "15px" }} />
            <TextEx
              text={tr("main.menu.rules")}
              cFmt={`${GBL.sz.texto}, 2L`}
              color={Temas.colorTextoBarApp}
            />
            <span style={{ flex: 1 }} />
          </div>
        ),
        actions: (
          <>
            <BotonFavoritas lFavoritas={c.lFavoritas} onTap={() => c.filterFavoritas()} />
            <BotonModoBusqueda lIncluido={c.lIncluido} onTap={() => c.changeIncluido()} />
            {Utils.chkKeyboardIcon() && (
              <BotonIcono label={tr("keyboard.switch")} onTap={() => c.changeKeyboard()}>
                {Iconos.getIcon(color, "keyboard", GBL.sz.iconSize)}
              </BotonIcono>
            )}
          </>
        ),
      })}
      body={
        c.lCargando ? (
          <div role="progressbar" style={{ padding: "40px", textAlign: "center" }} />
        ) : (
          <IndiceBusqueda
            texto={c.cBuscar}
            onClear={() => c.clearText()}
            onKey={(k) => c.onClickLetra(k)}
            idioma={c.xIdiomaTeclado}
          >
            {c.lstFiltro.map((row, i) => (
              <FilaRegla key={row.idRegla} row={row} i={i} c={c} />
            ))}
          </IndiceBusqueda>
        )
      }
    />
  );
};
