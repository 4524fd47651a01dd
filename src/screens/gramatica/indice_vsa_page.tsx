/*
 * Lists the words that have tables, with an on-screen keyboard for searching and a header button
 * that changes the search mode. Typing goes to the controller, which rebuilds lstFiltro, and the
 * page redraws from that list. The body stays blank while the index loads.
 */
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { BotonModoBusqueda, IndiceBusqueda } from "../widgets/busqueda/indice_busqueda";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FichasVSAPage } from "./fichas_vsa_page";
import { IndiceVSAController } from "./indice_vsa_controller";

/** The words of the learning language that have word-form tables. */
export const IndiceVSAPage: PageComponent = () => {
  const c = useController(IndiceVSAController, () => new IndiceVSAController());
  // At most 200 matches become buttons, so a word further down has to be reached by typing more of
  // it. A tap passes the full lstIndice with the row's posicion, not the filtered list with i, so
  // previous and next in the viewer run through all the words and not just the matches.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: (
          <div style={{ display: "flex", alignItems: "center", gap: "20px" }}>
            <BanderaCircle size={GBL.sz.altoAppBar / 2} controller={c} />
            <TextEx
              text={tr("main.menu.tables")}
              cFmt={`${GBL.sz.texto}, 2L`}
              color={Temas.colorTextoBarApp}
            />
          </div>
        ),
        actions: <BotonModoBusqueda lIncluido={c.lIncluido} onTap={() => c.changeIncluido()} />,
      })}
      body={
        c.lCargando ? null : (
          <IndiceBusqueda texto={c.cBuscar} onClear={() => c.clearText()} onKey={(k) => c.onClickLetra(k)}>
            {c.lstFiltro.slice(0, 200).map((row, i) => (
              <button
                key={row.id}
                type="button"
                data-id={row.id}
                onClick={() => void Nav.push(FichasVSAPage, [c.lstIndice, row.posicion])}
                class="pv-fila-indice"
              >
                {Temas.itemIndiceComun(i, row.palabra.toUpperCase())}
              </button>
            ))}
          </IndiceBusqueda>
        )
      }
    />
  );
};
