import type { ComponentChildren, JSX } from "preact";
import { Nav } from "../platform/nav";
import { argbToCss, type Argb } from "./colores";
import { GBL } from "./global";
import { Iconos } from "./iconos";
import { decoCss, Temas as TemasEstilos } from "./tema_estilos";
import { TextEx } from "../screens/widgets/text_extendido";

import { textoAtras } from "../screens/widgets/material_textos";

export interface AppBarOptions {
  altoBar?: number;
  lCenter?: boolean;
  leadingWidth?: number;
  /** Least width of the end of the bar (the actions); by default as wide as the back button's. */
  trailingWidth?: number;
  title?: string;
  titleWidget?: ComponentChildren;
  /**
   * The page's heading for screen readers when `titleWidget` holds controls (tabs, level
   * buttons): the controls then stay out of the heading, which reads this name alone.
   */
  titulo?: string;
  /** Replaces the back button that a page above another gets by itself. */
  leading?: ComponentChildren;
  actions?: ComponentChildren;
}

/** The members of `Temas` that are views; take `Temas` from this module to have them. */
export interface TemasVistas {
  appBar: (options?: AppBarOptions) => JSX.Element;
  itemIndiceComun: (
    posicion: number,
    texto: string,
    options?: { lFav?: boolean; textoWidget?: ComponentChildren },
  ) => JSX.Element;
  cellHeaderTable: (texto: string, width: number) => JSX.Element;
  cellBodyTable: (texto: string, codigos: string, fila: number, width: number) => JSX.Element;
}

function BotonAtras({ color }: { color: Argb }) {
  return (
    <button
      type="button"
      aria-label={textoAtras()}
      onClick={() => Nav.systemBack()}
      class="pv-boton pv-barra-atras"
    >
      {Iconos.getIcon(color, "arrow_back", GBL.sz.iconSize)}
    </button>
  );
}

function Cabecera(props: {
  h1: boolean;
  style: Record<string, string | number>;
  children: ComponentChildren;
}) {
  return props.h1 ? (
    <h1 class="pv-barra-titulo" style={props.style}>
      {props.children}
    </h1>
  ) : (
    <div class="pv-barra-titulo" style={props.style}>
      {props.children}
    </div>
  );
}

const appBar: TemasVistas["appBar"] = (options: AppBarOptions = {}) => {
  const {
    altoBar,
    lCenter = true,
    leadingWidth,
    trailingWidth,
    title = "",
    titleWidget,
    leading,
    actions,
    titulo,
  } = options;
  const iconColor = GBL.lNewInterface ? 0xdd000000 : Temas.colorTextoBarApp;
  const lead = leading ?? (Nav.stack.peek().length > 1 ? <BotonAtras color={iconColor} /> : null);
  return (
    // Its shape is the `pv-barra` classes of app.css; sizes, colours and the title's side inline.
    <header
      class="pv-barra"
      style={{
        ...decoCss(Temas.boxDecorationAppBar({ lRound: true })),
        height: `${altoBar ?? GBL.sz.altoAppBar}px`,
        color: argbToCss(Temas.colorTextoBarApp),
      }}
    >
      <div
        class="pv-barra-inicio"
        style={{ width: leadingWidth !== undefined ? `${leadingWidth}px` : lead ? "56px" : "16px" }}
      >
        {lead}
      </div>
      {titulo !== undefined && <h1 class="pv-solo-lector">{titulo}</h1>}
      <Cabecera h1={titulo === undefined} style={{ justifyContent: lCenter ? "center" : "flex-start" }}>
        {titleWidget ?? (
          // A title too long for one line takes a second rather than being cut.
          <TextEx
            text={title}
            cFmt={`${GBL.sz.texto}, 2L${lCenter ? ", C" : ""}`}
            color={Temas.colorTextoBarApp}
            ajustar
          />
        )}
      </Cabecera>
      <div
        class="pv-barra-fin"
        style={{ minWidth: trailingWidth !== undefined ? `${trailingWidth}px` : lead ? "56px" : "16px" }}
      >
        {actions}
      </div>
    </header>
  );
};

const itemIndiceComun: TemasVistas["itemIndiceComun"] = (posicion, texto, options = {}) => {
  const dark = GBL.lDarkMode;
  const color =
    posicion % 2 === 1 ? (dark ? Temas.colorBajo : 0xffeceff1) : dark ? Temas.colorMax : 0xffffffff;
  return (
    <div
      data-fila={posicion}
      class="pv-item-indice"
      style={{ ...decoCss(Temas.boxDecorationPlano(color)), width: `${GBL.sz.anchoApp - 20}px` }}
    >
      <div class="pv-item-indice-texto">
        {options.textoWidget ?? (
          <TextEx text={texto} cFmt="SZMIN, 2L" color={Temas.colorLetraClaroOscuro()} />
        )}
      </div>
      {options.lFav && Iconos.getIconFav(true)}
    </div>
  );
};

const cellHeaderTable: TemasVistas["cellHeaderTable"] = (texto, width) => (
  <div
    style={{
      ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorBlueGray })),
      width: `${width}px`,
      margin: "2px 2px 2px 0",
      padding: "5px",
    }}
  >
    <TextEx text={texto} cFmt={`${GBL.sz.textoTablas}, B, C`} color={Temas.letraTituloCaja()} />
  </div>
);

const cellBodyTable: TemasVistas["cellBodyTable"] = (texto, codigos, fila, width) => {
  const dark = GBL.lDarkMode;
  const color = fila % 2 === 1 ? (dark ? 0xffbdbdbd : 0xffc9d2e3) : dark ? 0xff7ba1c5 : 0xfff5f5f5;
  // A form spoken on a tap fills its cell, a finger's height at least.
  const toque = codigos.split(",").some((c) => c.trim() === "SPEAK");
  return (
    <div
      style={{
        backgroundColor: argbToCss(color),
        width: `${width}px`,
        margin: "2px 2px 2px 0",
        padding: toque ? "0 2px" : "5px 2px",
        boxSizing: "border-box",
        display: "flex",
        ...(toque ? { minHeight: "44px" } : { alignItems: "center" }),
      }}
    >
      <TextEx text={texto} cFmt={`${GBL.sz.textoTablas}, 3L, ${codigos}`} color={0xff000000} />
    </div>
  );
};

const miembros: TemasVistas = { appBar, itemIndiceComun, cellHeaderTable, cellBodyTable };
export const Temas: typeof TemasEstilos & TemasVistas = Object.assign(TemasEstilos, miembros);
