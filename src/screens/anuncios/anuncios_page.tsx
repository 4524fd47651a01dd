/*
 * Draws the ad break as a row of full-width pages that snap while scrolling sideways, under a bar
 * with the countdown. The controller holds the state; the page hands it irAPagina, so the
 * controller's timer can scroll the element without knowing it. The title redraws by itself as
 * cuenta changes, while a new page index arrives through update with the id AppBar.
 */
import { useEffect, useRef } from "preact/hooks";
import { Iconos, assetUrl } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { BannerView } from "../../globales/utils_vista";
import type { PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";

import { Spinner } from "../widgets/speech_views";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { AnunciosController, type DRowAdsPage } from "./anuncios_controller";

function PaginaAnuncios({ c, row }: { c: AnunciosController; row: DRowAdsPage }) {
  // This call also counts the banner as shown if it has loaded, so drawing the page is what feeds
  // the analytics count.
  const banner = c.bannerDe(row.index);
  // A banner that has not loaded gets no 300 by 250 slot, and the picture takes the free height.
  const lleno = banner?.responseInfo ? banner : undefined;
  return (
    <section
      aria-label={row.titulo}
      style={{
        flex: "0 0 100%",
        height: "100%",
        scrollSnapAlign: "start",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
        boxSizing: "border-box",
      }}
    >
      {row.titulo !== "" && (
        <h2 style={{ margin: "10px 0 0", fontSize: "24px", fontWeight: 400 }}>{row.titulo}</h2>
      )}
      <img
        src={assetUrl(`assets/images/${row.imagen}`)}
        alt=""
        style={{ flex: 1, minHeight: 0, maxWidth: "100%", objectFit: "contain" }}
      />
      {lleno && (
        <div style={{ margin: "5px", width: "300px", height: "250px" }}>
          <BannerView banner={lleno} />
        </div>
      )}
    </section>
  );
}

function Titulo({ c }: { c: AnunciosController }) {
  // Reading the signal while rendering subscribes this component, so it redraws each second
  // without a call to update.
  const n = c.cuenta.value;
  // nIndice is a plain field, hence the AppBar update on each tick. An empty page list gives an
  // empty title.
  const tag = c.lstPages[c.nIndice]?.tag ?? "";
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", justifyContent: "space-evenly" }}>
      <TextEx text={tag} cFmt="C" color={Temas.colorTextoBase} />
      <div style={{ flex: 1 }} />
      {n > 0 ? (
        <span aria-live="polite" style={{ minWidth: "25px" }}>
          {n}
        </span>
      ) : (
        <button
          type="button"
          aria-label="OK"
          onClick={() => c.onClickCerrar()}
          class="pv-boton"
          style={{ display: "flex" }}
        >
          {Iconos.byNameGris("eliminar", 25)}
        </button>
      )}
    </div>
  );
}

/** The house ads an ad break shows when no interstitial is ready; true once watched to the end. */
export const AnunciosPage: PageComponent<boolean> = () => {
  const c = useController(AnunciosController, () => new AnunciosController());
  const vista = useRef<HTMLDivElement>(null);
  useBackHandler(() => void c.onClickAtras());
  useEffect(() => {
    // Pages are as wide as the view, so at 400 px wide page 3 starts at 1200. The element is
    // missing while the spinner shows.
    c.irAPagina = (i) => {
      const el = vista.current;
      if (el) el.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
    };
    return () => {
      // With the function gone, a timer tick skips the scroll.
      c.irAPagina = undefined;
    };
  }, [c]);
  // Hooks have to run in the same order on each render, so this early return stays below them.
  if (c.lCargando) return <Spinner />;
  return (
    <WebContainerWidget
      appBar={
        <GetBuilder ctrl={c} id="AppBar">
          {() => Temas.appBar({ leadingWidth: 35, titleWidget: <Titulo c={c} /> })}
        </GetBuilder>
      }
      body={
        <div
          ref={vista}
          id="PAGEVIEWADS"
          style={{
            height: "100%",
            display: "flex",
            overflowX: "auto",
            scrollSnapType: "x mandatory",
            background: "#fff",
          }}
        >
          {c.lstPages.map((row) => (
            <PaginaAnuncios key={row.index} c={c} row={row} />
          ))}
        </div>
      }
    />
  );
};
