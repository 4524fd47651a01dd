/*
 * Draws the games menu: a row of cards from the controller's lstMenu with the records below it. A
 * tap goes to onClickMenuMain, which opens a series or the help document according to the item's
 * id. The favourites count is read from GBL while drawing, so the dimming changes when the
 * controller calls update() after a series, not when the count itself changes.
 */
import type { DRowMenu } from "../../data/drow_menu";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { GamesMenuController } from "./games_menu_controller";
import { RecordsWidget } from "./records_widget";

/** One card of the menu; the favourites card is dimmed while there are none (a tap then does nothing). */
function selectCardGame(item: DRowMenu, k: GamesMenuController, lDisable = false) {
  // Width times aspect ratio gives the screen height, of which a card takes about a ninth. At
  // width 400, ratio 2 gives 800 / 9, about 89px, and ratio 1.5 gives 600 / 9.3, about 65px; on
  // small screens 44px is the floor.
  const alto = GBL.sz.anchoApp * GBL.sz.aspectRatio;
  const size = GBL.sz.iconSize + 20;
  // aria-disabled announces the dimmed state but leaves the button clickable; the tap has no
  // effect because onChangeGame returns early when the favourites count is 0. Items with
  // lChangeNameIcon get their icon recoloured by a CSS filter.
  return (
    <button
      key={item.id}
      type="button"
      data-card={item.id}
      aria-disabled={lDisable || undefined}
      onClick={() => void k.onClickMenuMain(item)}
      class="pv-boton"
      style={{
        ...decoCss(Temas.boxBoxDecorationCardMenus()),
        width: `${GBL.sz.anchoApp / 3.3}px`,
        minHeight: `${Math.max(44, alto / (GBL.sz.aspectRatio > 1.8 ? 9 : 9.3))}px`,
        margin: "3px",
        opacity: lDisable ? 0.4 : 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
        padding: "4px 2px",
        boxSizing: "border-box",
      }}
    >
      {item.lChangeNameIcon ? (
        <span style={{ filter: "hue-rotate(300deg) saturate(1.5)" }}>
          {Iconos.getImgColor(item.icono, size)}
        </span>
      ) : (
        Iconos.getImgColorSufijo(item.icono, { size })
      )}
      <TextEx text={item.titulo} cFmt="C,1L" color={Temas.colorLetraClaroOscuro()} />
    </button>
  );
}

/** The entry of the concept games. */
export const GamesMenuPage: PageComponent = () => {
  // The controller fills lstMenu and clears lCargando in onInit, without waiting on any read, so
  // the empty div is at most a brief placeholder.
  const k = useController(GamesMenuController, () => new GamesMenuController());
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: `${tr("games.didacticos")} (3+3)` })}
      body={
        k.lCargando ? (
          <div />
        ) : (
          <div style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ height: "20px" }} />
            <div style={{ display: "flex", justifyContent: "space-evenly" }}>
              {k.lstMenu.map((m) => selectCardGame(m, k, m.id === 2 && GBL.nFavGamesConceptos === 0))}
            </div>
            <div style={{ height: "10px" }} />
            <RecordsWidget />
            <div style={{ height: "20px" }} />
          </div>
        )
      }
    />
  );
};
