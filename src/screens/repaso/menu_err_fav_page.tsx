/*
 * Draws the review menu: a start button over two rows, each with a card showing a count and a
 * button that deletes that kind. `MenuErrFavController` holds the counts and does the work; the
 * components here only read it and call it. The start button and the cards both end in
 * `empezarRepaso`, which pushes the player this page supplied and reads the counts again once it
 * closes. Deleting asks first and then reads them again too. Until the first read is done the body
 * is an empty box.
 */
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import type { DRowMenu } from "../../data/drow_menu";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ChipButtonNav } from "../widgets/chip_button";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { ErrFavPage } from "./err_fav_page";
import { MenuErrFavController } from "./menu_err_fav_controller";

/**
 * Shared by the cards and the start button, so that they match under `GBL.lNewInterface`;
 * otherwise the card takes the default box and the button `Temas.lstColorsOscuro`.
 */
const VERDE_CLARO = [0xffc8e6c9, 0xffa5d6a7];

/** The card of one kind: its icon, title and count; a tap reviews that kind. */
function SelectCard(props: { item: DRowMenu; c: MenuErrFavController; lErrores: boolean }) {
  const { item, c } = props;
  // The ids are the ones the controller gives its items in `onInit`. Any other id leaves the count
  // blank, while a count of 0 is still printed, because the check below is against undefined and
  // not for a falsy value.
  const n = item.id === 1 ? c.nErrores : item.id === 2 ? c.nFavoritos : undefined;
  // Sizes follow the app's width: at 400 px the card is about 220 px wide and at least 180 px
  // high, with an 80 px icon.
  const ancho = GBL.sz.anchoApp;
  // The card has no disabled state. With both counts at 0 the controller ignores the tap; with 0
  // errors and 3 favourites, a tap on the errors card starts the player with the counts 0 and 0.
  return (
    <button
      type="button"
      data-repaso={props.lErrores ? "errores" : "favoritos"}
      onClick={() => void c.onTapCard(props.lErrores)}
      class="pv-boton"
      style={{
        ...decoCss(Temas.boxDecorationBase(GBL.lNewInterface ? { lstColors: VERDE_CLARO } : {})),
        width: `${0.55 * ancho}px`,
        minHeight: `${0.45 * ancho}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      {Iconos.getImgColorSufijo(item.icono, { size: 0.2 * ancho })}
      <TextEx text={item.titulo} cFmt="B, C" />
      <span data-cuenta="" style={{ color: argbToCss(Temas.colorLetraClaroOscuro()), fontSize: "24px" }}>
        {n === undefined ? "" : String(n)}
      </span>
    </button>
  );
}

function FilaTipo(props: { c: MenuErrFavController; k: 0 | 1 }) {
  const { c, k } = props;
  // `k` is both the index into `lstItems` and the choice of kind: 0 must stay the errors and 1 the
  // favourites, as `onInit` orders them. Reordering that list alone would put one kind's title
  // over the other kind's review and delete.
  const item = c.lstItems[k];
  if (!item) return null;
  // The delete button's label adds the item's title, so that a screen reader can tell the two
  // buttons apart.
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        width: "100%",
        marginTop: "16px",
      }}
    >
      <SelectCard item={item} c={c} lErrores={k === 0} />
      <ChipButtonNav
        width={100}
        height={45}
        text={tr("review.delete")}
        label={`${tr("review.delete")}: ${item.titulo}`}
        colors={Temas.lstColorsCancel}
        textColor={Temas.colorLetraSiCancelar()}
        onTap={() => void c.borrarErrFav(k === 0)}
      />
    </div>
  );
}

/** The review menu: start (both counts in its caption), and one card and delete button per kind. */
export const MenuErrFavPage: PageComponent = () => {
  const c = useController(MenuErrFavController, () => new MenuErrFavController(ErrFavPage));
  // Start is disabled only when both counts are below 1: 0 errors and 3 favourites leave it
  // enabled.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("review.principal.message") })}
      body={
        c.lCargando ? (
          <div />
        ) : (
          <div
            style={{
              height: "100%",
              overflowY: "auto",
              padding: "16px",
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <ChipButtonNav
              width={250}
              height={90}
              text={c.getTitleStart()}
              textColor={Temas.colorLetraClaroOscuro()}
              colors={GBL.lNewInterface ? VERDE_CLARO : Temas.lstColorsOscuro}
              disabled={c.nErrores < 1 && c.nFavoritos < 1}
              onTap={() => void c.empezarRepaso()}
            />
            <FilaTipo c={c} k={0} />
            <FilaTipo c={c} k={1} />
          </div>
        )
      }
    />
  );
};
