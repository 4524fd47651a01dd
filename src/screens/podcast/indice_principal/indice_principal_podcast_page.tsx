/*
 * Shows the groups of guides as a list, with a bar below it for settings and help. The controller
 * loads the rows and works out the marks, and the page draws them once the load has ended. A tap
 * on a group goes to the controller, which opens the guides page, waits until that push ends and
 * then counts the marks again. The settings sheet goes its own way: it has a controller of its own
 * and shares nothing with the list.
 */
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { Temas } from "../../../globales/tema_vistas";
import { tr } from "../../../platform/i18n";
import { Nav, type PageComponent } from "../../../platform/nav";
import { useController } from "../../../platform/view";
import { Cargando } from "../../widgets/cargando";
import { HojaInferior } from "../../widgets/hoja_inferior";
import { FilaIndice, ListaIndice } from "../../widgets/indice/vistas_indice";
import { areaToque } from "../../widgets/pulsacion";
import { TextEx } from "../../widgets/text_extendido";
import { WebContainerWidget } from "../../widgets/web/web_container_widget";
import { AjustesPodcastPage } from "../ajustes_podcast/ajustes_podcast_page";
import { IndiceSecundarioPodcastPage } from "../indice_secundario/indice_secundario_podcast_page";
import { IndicePrincipalPodcastController } from "./indice_principal_podcast_controller";
import { barraInferior } from "../podcast_page";
import { PodcastAyudaPage } from "./podcast_ayuda_page";

/** The guide settings as a sheet; the sheet writes them itself when it closes. */
export function onClickAjustes(): Promise<unknown> {
  // The height is capped at the screen and the sheet scrolls inside itself, so the last switch can
  // be reached on a low screen; the bottom padding keeps it clear of the device's safe area.
  return Nav.bottomSheet(() => (
    <HojaInferior
      label={tr("preferences.settings")}
      style={{
        background: argbToCss(Temas.colorFondoMenuNav),
        borderRadius: "25px 25px 0 0",
        maxWidth: `${GBL.sz.anchoApp}px`,
        margin: "0 auto",
        maxHeight: "100vh",
        overflowY: "auto",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <AjustesPodcastPage />
    </HojaInferior>
  ));
}

function BotonBarra(props: { icono: string; texto: string; cFmt: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      class="pv-boton"
      style={{ ...areaToque, gap: "6px", padding: "0 8px" }}
    >
      {Iconos.getImgColorSufijo(props.icono, { size: GBL.sz.iconSize })}
      <TextEx text={props.texto} cFmt={props.cFmt} color={Temas.colorLetraClaroOscuro()} />
    </button>
  );
}

/** The groups of conversation guides with their done marks; settings and help below. */
export const IndicePrincipalPodcastPage: PageComponent = () => {
  // The pages to open are handed in here, so the controller knows them only by the PaginasPodcast
  // type and a test can give it empty ones.
  const c = useController(
    IndicePrincipalPodcastController,
    () =>
      new IndicePrincipalPodcastController({ guias: IndiceSecundarioPodcastPage, ayuda: PodcastAyudaPage }),
  );
  // A long press on a group does nothing because its mark is derived from its guides and has no
  // value of its own to flip. The row shows its place counted from 1, while data-grupo carries the
  // id.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("main.menu.guides") })}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <ListaIndice c={c}>
            {c.lstGrupos.map((g, i) => (
              <FilaIndice
                key={g.id}
                onTap={() => void c.onClickIndice(g)}
                onLongPress={() => undefined}
                datos={{ "data-grupo": g.id }}
                titulo={g.titulo}
                lead={String(i + 1)}
                lShowDone
                lDone={g.lCompletado}
              />
            ))}
          </ListaIndice>
        )
      }
      bottom={
        <nav style={barraInferior("4px 0")}>
          <BotonBarra
            icono="menu"
            texto={tr("preferences.settings")}
            cFmt=""
            onTap={() => void onClickAjustes()}
          />
          <BotonBarra
            icono="informacion"
            texto={tr("main.menu.help")}
            cFmt="SZMED"
            onTap={() => void c.onClickAyuda()}
          />
        </nav>
      }
    />
  );
};
