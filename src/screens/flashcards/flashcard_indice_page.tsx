/*
 * Draws the flashcards menu as a small grid: two pictures as column headings over four rows, one
 * per deck source. A row holds a figure cell, a button to read and a button to write. The
 * controller supplies the figures and the common column width, and both buttons lead to its
 * `goToPage`, differing in the writing flag alone. The page keeps no state of its own.
 */
import { argbToCss } from "../../globales/colores";
import { EnumMenu } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FlashcardIndiceController } from "./flashcard_indice_controller";
import {
  IndiceFlashFavoritosPage,
  IndiceFoneticaPage,
  IndiceListasConceptosPage,
} from "./indices_flash_pages";

/**
 * Handed to the controller's constructor, so the controller module needs no import of these pages.
 * The lessons index is absent because the controller takes it from `puertos`.
 */
const INDICES = {
  fonetica: IndiceFoneticaPage,
  listas: IndiceListasConceptosPage,
  favoritos: IndiceFlashFavoritosPage,
};

/** The left cell of a row: the source's title and its figure in a small dark-blue box. */
function PorcentajeWidget(props: {
  c: FlashcardIndiceController;
  titulo: string;
  /**
   * Shown when `numFav` is undefined; a row gives one or the other.
   */
  texto?: string;
  /**
   * Tested against undefined and not for truth, so a count of 0 still appears as "0" beside the
   * favourites icon.
   */
  numFav?: number;
}) {
  return (
    <div style={{ width: `${props.c.anchoBoton}px` }}>
      <TextEx text={props.titulo} cFmt="SZMED, B, 2L" ajustar />
      <div
        data-figura=""
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: "5px",
          backgroundColor: argbToCss(0xff0d47a1),
          borderRadius: "5px",
          padding: "2px 6px",
          marginTop: "4px",
        }}
      >
        {props.numFav !== undefined ? (
          <>
            {Iconos.getImgColorSufijo("favoritos", { size: GBL.sz.iconSize / 1.8 })}
            <TextEx text={String(props.numFav)} cFmt="SZMIN, B" color={0xffffffff} />
          </>
        ) : (
          <TextEx text={props.texto ?? ""} cFmt="SZMIN, B" color={0xffffffff} />
        )}
      </div>
    </div>
  );
}

/**
 * The visible text is the same on all the buttons, so the `aria-label` adds the source's title and
 * the mode to tell them apart. `data-flash` joins the enum member's name with 1 for reading or 2
 * for writing: the writing button of the lessons row gets "flashLecciones-2".
 */
function BotonAccionFlash(props: {
  c: FlashcardIndiceController;
  m: EnumMenu;
  lEscribir: boolean;
  titulo: string;
}) {
  const { c } = props;
  return (
    <button
      type="button"
      aria-label={`${tr("presentation.start")}: ${props.titulo} (${tr(props.lEscribir ? "main.menu.texts" : "flashcards.read")})`}
      data-flash={`${EnumMenu[props.m]}-${props.lEscribir ? 2 : 1}`}
      onClick={() => void c.goToPage(props.m, props.lEscribir)}
      class="pv-boton"
      style={{
        ...decoCss(Temas.boxBoxDecorationCardMenus()),
        width: `${c.anchoBoton}px`,
        minHeight: "48px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextEx text={tr("presentation.start")} cFmt="SZMIN, B, C" />
    </button>
  );
}

/** The flashcards menu: lessons, favourite words, concept lists and sounds, to read or to write. */
export const FlashcardIndicePage: PageComponent = () => {
  // The controller is built inside a factory, so `useController` decides when an instance is
  // needed, not the render itself.
  const c = useController(FlashcardIndiceController, () => new FlashcardIndiceController(INDICES));
  // Rebuilt on each render, which is how new percentages and a new favourites count reach the rows
  // after the controller updates. `m` serves both as the row's key and as the argument of its two
  // buttons, so it has to stay unique in this list.
  const filas: { titulo: string; m: EnumMenu; texto?: string; numFav?: number }[] = [
    { titulo: tr("title_activity_lessons"), m: EnumMenu.flashLecciones, texto: c.cLecciones },
    { titulo: tr("main.menu.favs"), m: EnumMenu.flashFavoritos, numFav: c.nFavoritos },
    { titulo: tr("main.menu.lists"), m: EnumMenu.flashListas, texto: c.cListas },
    { titulo: tr("main.menu.fonetica"), m: EnumMenu.fonetica, texto: c.cFonetica },
  ];
  // The heading repeats the rows' layout, with an empty first cell of this width and the same 5px
  // gap, so that the pictures stand over their buttons. The picture size is capped by the column:
  // a width of 100 gives 80, a width of 70 gives 70. Changing a width or the gap in one place
  // alone would put the headings out of line.
  const w = `${c.anchoBoton}px`;
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titulo: tr("main.menu.flashcards"),
        titleWidget: <span />,
        actions: (
          <>
            <span aria-hidden="true">
              <TextEx text={tr("main.menu.flashcards")} cFmt="SIZMAX, B" color={Temas.colorTextoBarApp} />
            </span>
            <div style={{ width: "10px" }} />
            <BanderaCircle size={25} controller={c} />
            <div style={{ width: "8px" }} />
          </>
        ),
      })}
      body={
        <div style={{ height: "100%", overflowY: "auto", padding: "8px", boxSizing: "border-box" }}>
          <div style={{ height: "20px" }} />
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <div style={{ width: w }} />
            <div style={{ width: w, display: "flex", justifyContent: "center" }}>
              {Iconos.getImgColorSufijo("flashcard", { size: Math.min(80, c.anchoBoton) })}
            </div>
            <div style={{ width: "5px" }} />
            <div style={{ width: w, display: "flex", justifyContent: "center" }}>
              {Iconos.getImgColorSufijo("editar", { size: Math.min(80, c.anchoBoton) })}
            </div>
          </div>
          {filas.map((f) => (
            <div
              key={f.m}
              style={{
                marginTop: "30px",
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
              }}
            >
              <PorcentajeWidget c={c} titulo={f.titulo} texto={f.texto} numFav={f.numFav} />
              <BotonAccionFlash c={c} m={f.m} lEscribir={false} titulo={f.titulo} />
              <div style={{ width: "5px" }} />
              <BotonAccionFlash c={c} m={f.m} lEscribir titulo={f.titulo} />
            </div>
          ))}
        </div>
      }
    />
  );
};
