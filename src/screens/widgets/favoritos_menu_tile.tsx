/*
 * Draws a full-width button, at least 44px high, with the icon for the current `lFav` beside its
 * translated label; it keeps no state, so `lFav` changes only when the caller passes a new one.
 */
import { tr } from "../../platform/i18n";
import { Iconos } from "../../globales/iconos";

import { TextEx } from "./text_extendido";

/** The favourites row. */
export function FavoritosWidgetTile({ lFav, onTap }: { lFav: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      class="pv-boton"
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: "44px",
        paddingLeft: "8px",
      }}
    >
      {Iconos.getIconFav(lFav)}
      <span style={{ width: "8px" }} />
      <TextEx text={tr("main.menu.favs")} />
    </button>
  );
}
