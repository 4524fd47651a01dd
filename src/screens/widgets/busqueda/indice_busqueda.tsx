import type { ComponentChildren } from "preact";
import type { EnumIdiomas } from "../../../globales/enums";
import { Iconos } from "../../../globales/iconos";
import { GBL } from "../../../globales/global";
import { tr } from "../../../platform/i18n";
import { Nav } from "../../../platform/nav";
import { HojaInferior } from "../hoja_inferior";
import { KeyboardWidget } from "../keyboard/keyboard_widget";

import { BarraBusqueda } from "./barra_busqueda";
import { BotonIcono } from "../boton_icono";
import { Dialogos } from "../../../globales/dialogos";

/** The body of an index: the search bar, the list filling the height, and the app's keyboard. */
export function IndiceBusqueda(props: {
  texto: string;
  onClear: () => void;
  onKey: (k: string) => void;
  /** Changes when the keyboard must be made again (a swapped pair). */
  teclado?: number | string;
  /** The keyboard's language, when not the learning language. */
  idioma?: EnumIdiomas;
  children: ComponentChildren;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BarraBusqueda texto={props.texto} onClear={props.onClear} />
      <div data-lista style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "8px" }}>
        {props.children}
      </div>
      <KeyboardWidget
        key={`${props.teclado ?? 0}-${props.idioma ?? 0}`}
        onKey={props.onKey}
        full
        idioma={props.idioma}
      />
    </div>
  );
}

/** The contains / starts-with switch of an index's app bar. */
export function BotonModoBusqueda({ lIncluido, onTap }: { lIncluido: boolean; onTap: () => void }) {
  const color = GBL.lNewInterface ? 0xdd000000 : 0xffffffff;
  return (
    <button
      type="button"
      aria-label={tr(lIncluido ? "dictionary.search.contains" : "dictionary.search.startswith")}
      aria-pressed={!lIncluido}
      onClick={onTap}
      class="pv-boton"
      style={{ minWidth: "44px", minHeight: "44px" }}
    >
      {Iconos.getIcon(color, lIncluido ? "format_color_text" : "text_rotation_none", GBL.sz.iconSize)}
    </button>
  );
}

/** The bottom menu of the card viewers: what the caller adds, then the suggestion form. */
export async function menuFichas(tipo: string, info: () => string, extra?: ComponentChildren): Promise<void> {
  const sugerir = await Nav.bottomSheet<boolean>((close) => (
    <HojaInferior
      label={textoMenuFichas()}
      style={{ background: "#fff", borderRadius: "25px 25px 0 0", padding: "20px 0" }}
    >
      {extra}
      {extra !== undefined && <hr style={{ borderWidth: "1px" }} />}
      <button
        type="button"
        onClick={() => close(true)}
        class="pv-boton"
        style={{
          display: "flex",
          alignItems: "center",
          gap: "10px",
          padding: "10px 16px",
          width: "100%",
        }}
      >
        {Iconos.getImgGris("sugerencias3", { size: GBL.sz.iconSize })}
        <span style={{ color: "#000" }}>{tr("sugerencias.titulo")}</span>
      </button>
    </HojaInferior>
  ));
  if (sugerir === true) await Dialogos.sugerencia(tipo, info());
}

function textoMenuFichas(): string {
  return tr("sugerencias.titulo");
}

/** The favourites-only switch of an index's app bar. */
export function BotonFavoritas({ lFavoritas, onTap }: { lFavoritas: boolean; onTap: () => void }) {
  return (
    <BotonIcono label={tr("common.favourites.only")} pressed={lFavoritas} onTap={onTap}>
      {Iconos.getIconFav(lFavoritas)}
    </BotonIcono>
  );
}
