import type { ComponentChildren, JSX } from "preact";
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_estilos";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { ConfVocesPage } from "./configuracion/conf_voces_page";
import { HojaInferior } from "./hoja_inferior";

import { TextEx } from "./text_extendido";

/** One entry of a menu sheet: its icon and its text, the whole row the button. */
export function EntradaHoja(props: { icono: JSX.Element; texto: string; onTap: () => void; datos?: string }) {
  return (
    <button
      type="button"
      data-entrada={props.datos}
      onClick={props.onTap}
      class="pv-boton"
      style={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        padding: "8px 12px",
        minHeight: "44px",
      }}
    >
      {props.icono}
      <TextEx text={props.texto} cFmt="SZMED" color={Temas.colorLetraClaroOscuro()} />
    </button>
  );
}

/**
 * A page's menu sheet: the voice settings with their link to the voice choice, the suggestion
 * form (the sheet stays open under it), then the page's own entries.
 */
export function abrirHojaMenu(o: {
  label: string;
  sugerencia: () => Promise<unknown>;
  children?: ComponentChildren;
}): Promise<unknown> {
  return Nav.bottomSheet(() => (
    <HojaInferior
      label={o.label}
      style={{
        background: argbToCss(Temas.colorFondoMenuNav),
        borderRadius: "25px 25px 0 0",
        maxWidth: `${GBL.sz.anchoApp}px`,
        margin: "0 auto",
        padding: "20px 0 10px",
      }}
    >
      <ConfVocesPage lAjustesVoz />
      <EntradaHoja
        icono={Iconos.getImgGris("sugerencias3", { size: GBL.sz.iconSize })}
        texto={tr("sugerencias.titulo")}
        onTap={() => void o.sugerencia()}
      />
      {o.children}
    </HojaInferior>
  ));
}
