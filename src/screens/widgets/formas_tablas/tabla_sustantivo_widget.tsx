/*
 * Draws the noun table and supplies the parts the adjective table shares with it: the scrolling
 * frame, the row style, and the request and view of the banner. A table first calls `pedirBanner`,
 * which asks for a load and tells whether a banner is already there, then passes its rows and the
 * banner, if there is one, to `MarcoTabla`. The banner is read from the shared `GBL.ads`, not
 * handed from one function to the other.
 */
import type { ComponentChildren } from "preact";
/** The declension table of a noun, with the dialog banner below when asked. */
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_vistas";
import { BannerView } from "../../../globales/utils_vista";
import { tr } from "../../../platform/i18n";
import type { DRowTblSust } from "../../../data/formas_tablas/drow_formas";

/** The loaded dialog banner in its 300 × 250 box; nothing until it has loaded. */
export function AdsSustantivoWidget() {
  const b = GBL.hasAds ? GBL.ads.bannerDialogosCargado : null;
  if (!b) return null;
  return (
    <div data-banner="formas" style={{ width: "300px", height: "250px", margin: "0 auto", flexShrink: 0 }}>
      <BannerView banner={b} />
    </div>
  );
}

/**
 * The answer holds for the moment just after the load is requested: false can also mean that a
 * banner has been asked for but is not there yet.
 */
export function pedirBanner(lBanner: boolean): boolean {
  if (!lBanner || !GBL.hasAds) return false;
  GBL.ads.loadBannerDialogos();
  return GBL.ads.bannerDialogosCargado !== null;
}

export function MarcoTabla({
  filas,
  barra,
  banner,
}: {
  filas: ComponentChildren;
  barra: boolean;
  banner: ComponentChildren;
}) {
  // The rows take the height the banner leaves and scroll inside it, so the banner stays in view
  // below them. `barra` only shows or hides the vertical scrollbar.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", scrollbarWidth: barra ? "auto" : "none" }}>
        <div style={{ overflowX: "scroll" }}>
          {filas}
          <div style={{ height: "10px" }} />
        </div>
      </div>
      {banner}
    </div>
  );
}

export const filaTabla = { display: "flex", flexDirection: "row" } as const;

export function TablaSustantivoWidget({ lstSust, lBanner }: { lstSust: DRowTblSust[]; lBanner: boolean }) {
  // The columns take 0.05, 0.45 and 0.45 of this width: at 400, 20 + 180 + 180 = 380px.
  const ancho = GBL.sz.anchoApp;
  const conBanner = pedirBanner(lBanner);
  return (
    <MarcoTabla
      barra
      banner={conBanner && <AdsSustantivoWidget />}
      filas={
        <div data-tabla="sustantivo" style={{ display: "inline-flex", flexDirection: "column" }}>
          <div style={filaTabla}>
            <div style={{ width: `${ancho * 0.05}px` }} />
            {Temas.cellHeaderTable(tr("k_singular"), ancho * 0.45)}
            {Temas.cellHeaderTable(tr("k_plural"), ancho * 0.45)}
          </div>
          {lstSust.map((r, i) => (
            <div key={i} style={filaTabla}>
              {Temas.cellBodyTable(r.caso, "B, LF", r.nCaso, ancho * 0.05)}
              {Temas.cellBodyTable(r.singular, "C, SPEAK", r.nCaso, ancho * 0.45)}
              {Temas.cellBodyTable(r.plural, "C, SPEAK", r.nCaso, ancho * 0.45)}
            </div>
          ))}
        </div>
      }
    />
  );
}
