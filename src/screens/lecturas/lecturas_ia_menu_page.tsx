/*
 * Draws the menu of readings: a carousel of theme pictures above the rows of the chosen theme,
 * each row with its title in the two languages and its read mark. The page component gets one
 * controller and hands it down; the carousel and the rows keep no state of their own. A tap calls
 * a controller method, which changes the data and calls update(), and the next drawing reads the
 * fields again. Rows are known to the controller by their place in the whole list, so that index
 * has to survive the theme filter. During loading the body is just the loading view.
 */
import { argbToCss, legible } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { assetUrl, Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import type { MessageKey } from "../../globales/translations";
import { Utils } from "../../globales/utils_vista_html";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { Cargando } from "../widgets/cargando";
import { HojaInferior } from "../widgets/hoja_inferior";
import { usePulsacion } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { LecturasIaPage, tituloLecturas } from "./lecturas_ia_page";
import {
  LecturasIaMenuController,
  TEMAS_LECTURAS,
  type DRowMenuLecturas,
} from "./lecturas_ia_menu_controller";

/** What a screen reader calls each theme: its picture says it to the eye alone. */
const NOMBRE_TEMA: Record<string, MessageKey> = {
  RELATOS: "readings.theme.stories",
  HISTORIA: "readings.theme.history",
  COCINA: "readings.theme.cooking",
  VIAJES: "readings.theme.travel",
  PERSONAJES: "readings.theme.characters",
  RESUMENES: "readings.theme.summaries",
};

/** A theme's picture. */
export const getImagen = (nombre: string) => (
  <img
    src={assetUrl(`assets/images/ia/${nombre}.webp`)}
    alt=""
    draggable={false}
    style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
  />
);

/**
 * The index handed to elegirTema is the tab's place in TEMAS_LECTURAS, the same array the
 * controller looks it up in, so the tab drawn and the theme chosen cannot drift apart: tab 2 is
 * COCINA, drawn with cocina.webp.
 */
function Carrusel({ c }: { c: LecturasIaMenuController }) {
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        height: "170px",
        alignItems: "center",
        padding: "0 5px",
      }}
    >
      {TEMAS_LECTURAS.map((tema, i) => {
        // A theme that is not chosen gets a span laid over its picture. The "color" blend keeps
        // the picture's light and dark but replaces its hue, so the chosen theme alone shows its
        // own colours. The span's inset of 0 needs the button's relative position, and the hidden
        // overflow trims it to the rounded corners.
        const elegido = c.cTema === tema;
        return (
          <button
            key={tema}
            type="button"
            role="tab"
            aria-selected={elegido}
            aria-label={tr(NOMBRE_TEMA[tema] ?? tema)}
            data-tema={tema}
            onClick={() => c.elegirTema(i)}
            class="pv-boton"
            style={{
              flex: "0 0 160px",
              height: "160px",
              margin: "0 5px",
              scrollSnapAlign: "start",
              borderRadius: "8px",
              overflow: "hidden",
              boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
              position: "relative",
            }}
          >
            {getImagen(tema.toLowerCase())}
            {!elegido && (
              <span
                style={{
                  position: "absolute",
                  inset: 0,
                  background: "#C5CAE9",
                  mixBlendMode: "color",
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Here i is the place in c.lstLecturas, not among the rows on screen, since goToLectura and
 * cambiarLeido both look the row up there. With themes RELATOS, COCINA, COCINA in the list, the
 * first COCINA row drawn has i = 1; passing 0 would open the wrong reading.
 */
function FilaLectura({ c, row, i }: { c: LecturasIaMenuController; row: DRowMenuLecturas; i: number }) {
  // The first callback opens the reading, the second turns its read mark over. Both start promises
  // that nothing here waits for; the redraw comes from the controller's own update().
  const press = usePulsacion(
    () => void c.goToLectura(i),
    () => void c.cambiarLeido(i),
  );
  // Looked up at each drawing, so a mark changed inside the reading shows once goToLectura resumes
  // after the push and updates the menu.
  const leido = c.seHaLeido(row.id);
  // Kept as an ARGB number because it serves twice: painted as the row's background, and given to
  // legible as the ground the native title's colour must stand out from.
  const fondo = GBL.lDarkMode ? Temas.colorFondoMenuNav : 0xffffffff;
  return (
    <li style={{ listStyle: "none", margin: "4px 3px" }}>
      <button
        type="button"
        data-lectura={row.cFichero}
        data-leida={leido}
        {...press}
        class="pv-boton"
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: "8px",
          padding: "6px 10px",
          minHeight: "44px",
          borderRadius: "4px",
          background: argbToCss(fondo),
          boxShadow: "0 2px 5px rgba(0,0,0,0.25)",
          textAlign: "left",
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <TextEx text={row.cTituloApr} cFmt="SZMIN, 2L" color={Temas.colorLetraClaroOscuro()} />
          <TextEx
            text={row.cTituloNat}
            cFmt={`${GBL.sz.textoMin - 3}, 2L`}
            color={legible([0xff1565c0, 0xff90caf9], [fondo], 4.5)}
          />
        </span>
        <span aria-label={leido ? "✓" : ""}>
          {Iconos.getIcon(leido ? Temas.colorAzulBajo : 0xffe0e0e0, leido ? "circle" : "circle_outlined", 24)}
        </span>
      </button>
    </li>
  );
}

/**
 * The help text is filled in by initData from the native language, and the button that leads here
 * is drawn once loading has ended, so cInfo is set by then. A long text scrolls inside the sheet,
 * which is fixed at 80% of the window's height.
 */
function abrirAyuda(c: LecturasIaMenuController) {
  c.ayuda();
  return Nav.bottomSheet(() => (
    <HojaInferior
      label={tr("pv.ia.lecturas")}
      style={{
        ...decoCss(Temas.boxDecorationBase()),
        borderRadius: "25px 25px 0 0",
        maxWidth: `${GBL.sz.anchoApp}px`,
        margin: "0 auto",
        height: "80vh",
        overflowY: "auto",
      }}
    >
      <div style={{ margin: "8px" }}>{Utils.htmlToRichText(c.cInfo)}</div>
    </HojaInferior>
  ));
}

/** The readings menu: a theme carousel and that theme's readings with their read marks. */
export const LecturasIaMenuPage: PageComponent = () => {
  // The reading page is passed in as a value for goToLectura to push; the controller's module
  // therefore needs no import of a page.
  const c = useController(LecturasIaMenuController, () => new LecturasIaMenuController(LecturasIaPage));
  // The list is mapped whole, with null for rows of other themes, instead of being filtered first:
  // filtering would renumber i. A titles error appears under the carousel, which still works as it
  // comes from a constant.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        title: tituloLecturas(),
        actions: Utils.getBotonBanderas(GBL.idiomaNat, GBL.idiomaApr),
      })}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <div style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ height: "7px" }} />
            <button
              type="button"
              aria-label={tr("pv.ia.lecturas") + " ?"}
              onClick={() => void abrirAyuda(c)}
              class="pv-boton"
              style={{ alignSelf: "center", minWidth: "44px", minHeight: "44px" }}
            >
              {Iconos.getImgGris("informacion", { size: 40 })}
            </button>
            <div style={{ height: "3px" }} />
            <Carrusel c={c} />
            {c.cError !== "" && (
              <div role="alert" style={{ padding: "16px" }}>
                <TextEx text={c.cError} cFmt="SZMED, C" color={Temas.colorLetraClaroOscuro()} />
              </div>
            )}
            <ul style={{ margin: 0, padding: "4px 0 12px" }}>
              {c.lstLecturas.map((row, i) =>
                row.tema === c.cTema ? <FilaLectura key={row.cFichero} c={c} row={row} i={i} /> : null,
              )}
            </ul>
          </div>
        )
      }
    />
  );
};
