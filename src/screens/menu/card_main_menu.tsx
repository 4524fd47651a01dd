/*
 * Draws the main menu's cards in two designs: the tiles of the old grid, in `CardMainMenu`, and
 * the large and small cards of the new layout. The old tiles look up their row in `GBL.lstMenu`,
 * take badge figures from `ApoyoMenu` and `GBL`, and send taps to `RutasMenu` with the menu's
 * controller. The new cards get title, icon, colour and tap handler as props. Sizes come from
 * `GBL.sz` at render time, and both designs share the same title handling.
 */
import type { ComponentChildren } from "preact";
import type { DRowMenu } from "../../data/drow_menu";
import { argbToCss, type Argb } from "../../globales/colores";
import { EnumMenu } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas, decoCss, textoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { formatNumber, tr } from "../../platform/i18n";

import { lineasCss } from "../widgets/text_extendido";
import { ApoyoMenu } from "./apoyo_menu";
import type { MainMenuController } from "./main_menu_controller";
import { RutasMenu } from "./rutas_menu";

export enum EnumTipoCardMenu {
  normal,
  mini,
}

/** The first menu item of a kind; the list always holds one of each. */
export function itemDe(m: EnumMenu): DRowMenu | undefined {
  // Gives undefined when the kind is not in the list; the tiles then draw nothing.
  return GBL.lstMenu.find((i) => i.xMenu === m);
}

/** The height of the app's window. */
export function altoApp(): number {
  // The ratio is height over width: a width of 400 and a ratio of 2 give 800.
  return GBL.sz.anchoApp * GBL.sz.aspectRatio;
}

/** Titles write "/n" (or a line feed) for a line break. */
function lineas(t: string): string {
  // The line feed shows as a break because `tituloCss` sets `pre-line`. Accessible labels turn it
  // into a space instead.
  return t.replace(/\/n/g, "\n");
}

/**
 * `lines` goes to `lineasCss`, while `size` is in pixels. `anywhere` lets a word wider than the
 * card break instead of running over the edge.
 */
const tituloCss = (size: number, lines: number) => ({
  ...lineasCss(lines),
  whiteSpace: "pre-line" as const,
  textAlign: "center" as const,
  fontSize: `${size}px`,
  lineHeight: 1.15,
  overflowWrap: "anywhere" as const,
});

/** The card size of the old grid, from the width or, on short screens, the height. */
export function ladoCardMenu(w: number, h: number): number {
  // With w = 400, a is about 129 and the limit 4a + 200 about 716. A height of 800 keeps 129; a
  // height of 600 falls below the limit and gives 600 / 5.6, about 107.
  const a = w / 3.1;
  return h < 4 * a + 200 ? h / 5.6 : a;
}

/** The cards of the old 4 × 3 grid. */
export class CardMainMenu {
  /**
   * The box is placed against the tile's button, which must stay `position: relative`. `zIndex`
   * lifts it over the tile face, which comes later in the markup and would otherwise cover it. The
   * height is a minimum, so larger content can stretch the box.
   */
  static boxInfo(
    content: ComponentChildren,
    height: number,
    width: number,
    colors: Argb[],
  ): ComponentChildren {
    const base = colors[0] ?? 0xff2196f3;
    // Dark mode keeps the colour as given. Otherwise the mask drops the alpha byte and 200 takes
    // its place, so 0xff2196f3 becomes 0xc82196f3. `200 << 24` overflows into the sign bit, and
    // `>>> 0` turns the result back into a positive number.
    const color = GBL.lDarkMode ? base : ((base & 0x00ffffff) | (200 << 24)) >>> 0;
    return (
      <div
        style={{
          position: "absolute",
          left: "10px",
          top: "15px",
          width: `${width}px`,
          minHeight: `${height}px`,
          background: argbToCss(color),
          borderRadius: "5px",
          boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          zIndex: 1,
        }}
      >
        {content}
      </div>
    );
  }

  /**
   * Builds one tile of the old grid, with its badge if the kind has one. The same colour list
   * feeds the badge, the tile face and the icon's background, so they stay matched.
   */
  static getItemMenu(k: MainMenuController, m: EnumMenu): ComponentChildren {
    const row = itemDe(m);
    if (!row) return null;
    // The first colour is the badge's base, and the second decides the title's text colour; a list
    // with a single colour serves for both.
    const colors = row.tipoItem === 1 ? Temas.lstColorsMenuCards : Temas.lstColorsMenuEntries;
    const a = ladoCardMenu(GBL.sz.anchoApp, altoApp());
    const pct = ApoyoMenu.getPorcetajeProgreso(m);
    const small = GBL.sz.textoMin - 4;
    // The badge is the tile's top colour, a little see-through on light designs.
    const letraBadge = argbToCss(Temas.letraSobre([colors[0] ?? 0xff000000]));
    // A tile gets at most one badge. Progress kinds show a percentage only above 0, so an
    // untouched lesson card stays plain. The review tile stacks two counts and needs nearly double
    // the height: for a = 120 its box is 38 high instead of 20, and 40 wide in both cases.
    let badge: ComponentChildren = null;
    if (EnumMenu.isProgreso(m) && pct > 0)
      badge = CardMainMenu.boxInfo(
        <span
          style={{ color: letraBadge, fontWeight: 700, fontSize: `${small}px` }}
        >{`${formatNumber(pct, 1)}%`}</span>,
        a / 6,
        a / 3,
        colors,
      );
    else if (m === EnumMenu.repasoErrFav)
      badge = CardMainMenu.boxInfo(
        <>
          {ApoyoMenu.getFavCardWidget("error", ApoyoMenu.numErrores, small, tr("review.errors"), letraBadge)}
          {ApoyoMenu.getFavCardWidget("corazon", GBL.nFavoritos, small, tr("review.favs"), letraBadge)}
        </>,
        (a / 6) * 1.9,
        a / 3,
        colors,
      );
    else if (m === EnumMenu.expresiones)
      badge = CardMainMenu.boxInfo(
        ApoyoMenu.getFavCardWidget("corazon", GBL.nFavExpresiones, small, tr("review.favs"), letraBadge),
        a / 6,
        a / 3,
        colors,
      );
    // The button measures a by a - 10 and the face inside it a - 10 by a - 20. Set 10 from the top
    // and 6 from the right, the face leaves 4 pixels on the left. The visible title is hidden from
    // screen readers because the button's label already carries it.
    return (
      <button
        type="button"
        key={m}
        aria-label={lineas(row.titulo).replace(/\n/g, " ")}
        onClick={() => void RutasMenu.onTapCallPages(k, row)}
        class="pv-boton"
        style={{ position: "relative", width: `${a}px`, height: `${a - 10}px`, flexShrink: 0 }}
      >
        {badge}
        <div
          style={{
            ...decoCss(Temas.boxBoxDecorationCardMenus({ lstColors: colors })),
            position: "absolute",
            top: "10px",
            right: "6px",
            width: `${a - 10}px`,
            height: `${a - 20}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "flex-start",
            boxSizing: "border-box",
          }}
        >
          {Iconos.getImgColorSufijo(row.icono, { size: a / 1.8, fondo: colors })}
          <span
            aria-hidden="true"
            style={{
              ...tituloCss(GBL.sz.textoMin - 2, 2),
              color: argbToCss(Temas.letraSobre([colors[1] ?? colors[0] ?? 0xff000000])),
              fontWeight: 700,
              position: "absolute",
              left: "2px",
              right: "2px",
              bottom: "7px",
              textShadow: "0 1px 2px rgba(0,0,0,0.35)",
            }}
          >
            {lineas(row.titulo)}
          </span>
        </div>
      </button>
    );
  }

  /**
   * The compact version of the tile: icon beside the title, no badge, up to three title lines, and
   * the same colours whatever the row's `tipoItem`. It has no separate label, so the visible title
   * names the button.
   */
  static getItemMenuMini(k: MainMenuController, m: EnumMenu): ComponentChildren {
    const row = itemDe(m);
    if (!row) return null;
    // At an app width of 400 a button is about 182 wide, so two fit side by side with some 36 to
    // spare.
    const w = GBL.sz.anchoApp / 2.2;
    return (
      <button
        type="button"
        onClick={() => void RutasMenu.onTapCallPages(k, row)}
        class="pv-boton"
        style={{ width: `${w}px`, display: "flex", justifyContent: "center" }}
      >
        <div
          style={{
            ...decoCss(Temas.boxBoxDecorationCardMenus({ lstColors: Temas.lstColorsMenuEntries })),
            width: `${w - 10}px`,
            height: "60px",
            display: "flex",
            alignItems: "center",
            padding: "0 6px",
            boxSizing: "border-box",
          }}
        >
          {Iconos.getImgColorSufijo(row.icono, {
            size: GBL.sz.iconSizeCard2 - 10,
            fondo: Temas.lstColorsMenuEntries,
          })}
          <div style={{ width: "10px" }} />
          <span
            style={{
              ...tituloCss(GBL.sz.textoMin - 2, 3),
              color: argbToCss(Temas.letraSobre(Temas.lstColorsMenuEntries)),
              fontWeight: 700,
            }}
          >
            {lineas(row.titulo)}
          </span>
        </div>
      </button>
    );
  }
}

/** The outline of the large card: a notch at the top centre, rounded corners. */
export function pathCardShape(w: number, h: number): string {
  // Runs clockwise from the end of the top left corner. For w = 160 the notch goes from x = 48 to
  // x = 112; its control point lies at y = 30, so the curve itself dips only to 15. Widths under
  // about 67 would make the notch overlap the 20 pixel corners.
  return [
    `M20 0`,
    `L${0.3 * w} 0`,
    `Q${0.5 * w} 30 ${0.7 * w} 0`,
    `L${w - 20} 0`,
    `A20 20 0 0 1 ${w} 20`,
    `L${w} ${h - 20}`,
    `A20 20 0 0 1 ${w - 20} ${h}`,
    `L20 ${h}`,
    `A20 20 0 0 1 0 ${h - 20}`,
    `L0 20`,
    `A20 20 0 0 1 20 0`,
    "Z",
  ].join(" ");
}

/** Paints the large card's outline in the card colour over its drop shadow. */
export function CardShapePainter({ color, w, h }: { color: Argb; w: number; h: number }) {
  // `drop-shadow` follows the painted path, notch included, where a box shadow would follow the
  // rectangle.
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "visible",
        filter: "drop-shadow(0 4px 4px rgba(0,0,0,0.2))",
      }}
    >
      <path d={pathCardShape(w, h)} fill={argbToCss(color)} />
    </svg>
  );
}

export interface CustomCardAntropicProps {
  title: string;
  body: ComponentChildren;
  icon: string;
  /**
   * Fills the card and, darkened, gives the progress bar its gradient.
   */
  color: Argb;
  /**
   * A percentage; when it is omitted or 0 no bar is drawn, and above 100 the bar stays full.
   */
  progress?: number;
  onTap: () => void;
}

/** The large card of the new layout. */
export function CustomCardAntropic({ title, body, icon, color, progress, onTap }: CustomCardAntropicProps) {
  // The width is fixed because the progress track is a fixed 120 inside it; only the height
  // follows the window.
  const w = 160;
  const h = altoApp() / 5.1;
  const fin = Utils.darkenColor(color, 0.1);
  const ini = Utils.darkenColor(color, 0.03);
  // The content starts 30 pixels down to clear the notch. The 120 by 8 slot for the bar is laid
  // out even when empty, so cards with and without progress line up. A progress of 45 fills 54
  // pixels, and 130 is capped at the full 120.
  return (
    <button
      type="button"
      aria-label={lineas(title).replace(/\n/g, " ")}
      onClick={onTap}
      class="pv-boton"
      style={{ position: "relative", width: `${w}px`, height: `${h}px`, flexShrink: 0 }}
    >
      <CardShapePainter color={color} w={w} h={h} />
      <div
        style={{
          position: "absolute",
          inset: "30px 0 0 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            width: "50px",
            height: "50px",
            background: "#fff",
            borderRadius: "8px",
            boxShadow: "0 4px 10px rgba(0,0,0,0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          {Iconos.getImgColorSufijo(icon, { size: 30 })}
        </div>
        <div style={{ height: "8px" }} />
        <span
          aria-hidden="true"
          style={{ ...textoCss(Temas.fontStyleCardGrande), ...tituloCss(GBL.sz.texto - 2, 2) }}
        >
          {lineas(title)}
        </span>
        {body}
        <div style={{ height: "8px" }} />
        <div style={{ width: "120px", height: "8px" }}>
          {progress !== undefined && progress > 0 && (
            <div style={{ width: "120px", height: "8px", background: "#fff", borderRadius: "10px" }}>
              <div
                data-testid="barra-progreso"
                style={{
                  width: `${(Math.min(progress, 100) / 100) * 120}px`,
                  height: "8px",
                  borderRadius: "10px",
                  backgroundImage: `linear-gradient(to right, ${argbToCss(ini)}, ${argbToCss(fin)})`,
                }}
              />
            </div>
          )}
        </div>
      </div>
    </button>
  );
}

/** The small card of the new layout. */
export function CustomCard({
  icon,
  title,
  color,
  onTap,
}: {
  icon: string;
  title: string;
  /**
   * Paints only the disc behind the icon; the card itself is white.
   */
  color: Argb;
  onTap: () => void;
}) {
  // `flex: 1` lets cards in one flex row share its width, and `minWidth: 0` allows them to shrink
  // below the length of their title. The height follows the window: 800 gives about 78.
  return (
    <button
      type="button"
      aria-label={lineas(title).replace(/\n/g, " ")}
      onClick={onTap}
      class="pv-boton"
      style={{
        ...decoCss({ color: 0xffffffff, radius: Temas.getBorderRadius(0, 12), shadows: Temas.boxShadowBase }),
        flex: 1,
        minWidth: 0,
        height: `${altoApp() / 10.3}px`,
        display: "flex",
        alignItems: "center",
        padding: "0 8px",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          width: "50px",
          height: "50px",
          borderRadius: "50%",
          background: argbToCss(color),
          boxShadow: "0 4px 10px rgba(0,0,0,0.2)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {Iconos.getImgColorSufijo(icon, { size: 25, fondo: [color] })}
      </div>
      <div style={{ width: "10px", flexShrink: 0 }} />
      <span
        aria-hidden="true"
        style={{
          ...textoCss(Temas.fontStyleCardMini),
          ...tituloCss(GBL.sz.textoMin - 1, 2),
          textAlign: "left",
        }}
      >
        {lineas(title)}
      </span>
    </button>
  );
}
