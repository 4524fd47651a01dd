import type { ComponentChildren } from "preact";
import { useCallback } from "preact/hooks";
import { EnumBtnCorregir } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { GetBuilder, useBackHandler, useCerrarCapa } from "../../../platform/view";
import { FavoritosWidgetTile } from "../../widgets/favoritos_menu_tile";
import { TextEx } from "../../widgets/text_extendido";
import { NavegacionFichas } from "../../widgets/navegacion_fichas";
import { WebContainerWidget } from "../../widgets/web/web_container_widget";
import type { HostPasos } from "./host_pasos";

/** A step host whose page asks before the system back leaves it. */
export interface HostConSalida extends HostPasos {
  onClickAtras(): Promise<void>;
}

/**
 * Enter on a step host's page runs its bottom right button: with an answer chosen it checks it
 * wherever the focus is; otherwise a focused control (an option, a link) answers Enter itself,
 * as do the bar's own buttons.
 */
export function enterDelHost(c: HostPasos): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== "Enter" || c.lCargando) return;
    const t = e.target as HTMLElement | null;
    if (t?.closest("nav")) return;
    const control = t && (t.tagName === "BUTTON" || t.tagName === "A" || t.tagName === "TEXTAREA");
    if (c.ctrErr.xEstadoBtn !== EnumBtnCorregir.corregir && control) return;
    e.preventDefault();
    void c.siguientePaso();
  };
}

/**
 * The page frame of a step host: its title row under "AppBar", the game area once the run has
 * loaded, its bottom bar under "NavigationBar"; Enter checks or moves on, the system back asks.
 * Nothing while a start that has not waited yet runs (`lEsperaVisible`): it may end before the
 * page is drawn.
 */
export function MarcoHost(props: {
  c: HostConSalida;
  titulo: () => ComponentChildren;
  juego: ComponentChildren;
  barra: () => ComponentChildren;
}) {
  const { c } = props;
  useBackHandler(useCallback(() => void c.onClickAtras(), [c]));
  if (c.lCargando && !c.lEsperaVisible) return null;
  return (
    <div style={{ height: "100%" }} onKeyDown={enterDelHost(c)}>
      <WebContainerWidget
        appBar={
          <GetBuilder ctrl={c} id="AppBar">
            {props.titulo}
          </GetBuilder>
        }
        body={c.lCargando ? <div /> : props.juego}
        bottom={
          c.lCargando ? (
            <div style={{ height: `${GBL.sz.altoMenuBottom}px` }} />
          ) : (
            <GetBuilder ctrl={c} id="NavigationBar">
              {props.barra}
            </GetBuilder>
          )
        }
      />
    </div>
  );
}

/** The bar of the lesson player and the mixed practice: Skip, the menu (or the heart), Check or Next. */
export function BarraPasos({ c, onMenu }: { c: HostPasos; onMenu: () => void }) {
  return (
    <NavegacionFichas
      estado={c.ctrErr.xEstadoBtn}
      rightDisabled={c.ctrErr.xEstadoBtn === EnumBtnCorregir.siguiente && !c.ctrErr.siguienteListo}
      ocupado={c.lMoviendo}
      lSkip
      lHeart={GBL.dbEF.lFavorito && GBL.dbEF.idConcepto === 0}
      onLeft={() => void c.saltarPaso()}
      onMiddle={onMenu}
      onRight={() => void c.siguientePaso()}
    />
  );
}

/** The step slider of a host's menu sheet; the step changes once the sheet has closed. */
export function SliderPasos({ c, texto }: { c: HostPasos; texto: () => string }) {
  return (
    <GetBuilder ctrl={c} id="GAME_SLIDER">
      {() => (
        <label style={{ display: "block", padding: "8px 16px" }}>
          <TextEx text={texto()} />
          <input
            type="range"
            min={1}
            max={Math.max(c.lstPasos.length, 1)}
            step={1}
            value={c.nPasoSlider}
            onInput={(e) => c.onSliderGameChanged(Number((e.target as HTMLInputElement).value))}
            style={{ width: "100%", height: "44px", margin: 0 }}
          />
        </label>
      )}
    </GetBuilder>
  );
}

/**
 * The favourite of a lesson step in a host's menu sheet: toggled, then its own sheet closes (one
 * closed while the mark was stored stays closed, and the page under it stays).
 */
export function FavoritoPaso({ c }: { c: HostPasos }) {
  const cerrar = useCerrarCapa();
  return (
    <FavoritosWidgetTile
      lFav={GBL.dbEF.lFavorito}
      onTap={() => {
        void c.updateFavorito().then(cerrar);
      }}
    />
  );
}
