/*
 * Checks the icons by reading the props of the JSX elements that Iconos returns, without drawing
 * them. Tests set the three interface flags through one helper, build an icon and compare its
 * source, filter, size or fill colour. Many icons take their size from GBL.sz, whose getter throws
 * while unset, so the preparation before each test has to leave it filled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JSX } from "preact";
import { installFakePlatform } from "../platform/testing/index";
import { preparaVistas } from "../screens/widgets/testing/kit";
import { EnumEstadoRelaciona } from "./enums";
import { GBL } from "./global";
import { Iconos } from "./iconos";

/**
 * Gives undefined for an icon redrawn as a masked SVG, which has no src. Comparing with an asset
 * path therefore also proves that the picture itself was kept.
 */
const src = (e: JSX.Element) => (e.props as { src?: string }).src;
/**
 * The match is exact: a grey picture with a brightness step added to its filter does not count as
 * grey here.
 */
const gris = (e: JSX.Element) =>
  (e.props as { style: Record<string, string> }).style["filter"] === "grayscale(1)";

function flags(nuevo: boolean, dark: boolean, clasicos: boolean): void {
  [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = [nuevo, dark, clasicos];
}

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});

describe("icon set suffix", () => {
  // Dark mode has no say in the suffix: the rows that differ only in it expect the same value. The
  // new interface wins over the classic icons.
  it.each([
    [true, false, false, "3"],
    [true, false, true, "3"],
    [false, true, true, ""],
    [false, true, false, "2"],
    [false, false, true, ""],
    [false, false, false, "2"],
  ])("new %s, dark %s, classic icons %s: %j", (n, d, c, suf) => {
    flags(n, d, c);
    expect(Iconos.sufijo).toBe(suf);
    expect(src(Iconos.getImgColorSufijo("menu"))).toBe(`/assets/images/ui/menu${suf}.webp`);
    // "DEFAULT" asks for the current set's suffix. Leaving the option out means no suffix, so the
    // last expectation is plain menu.webp in every row.
    expect(src(Iconos.getImgGris("menu", { sufijoPar: "DEFAULT" }))).toBe(
      `/assets/images/ui/menu${suf}.webp`,
    );
    expect(src(Iconos.getImgGris("menu"))).toBe("/assets/images/ui/menu.webp");
  });
});

describe("named icons", () => {
  it.each([
    ["corazonColor", "dic_corazon_on", false, 25, 5],
    ["corazonGris", "dic_corazon_off", true, 25, 5],
    ["logoSplash", "pv_logo", false, 60, 20],
    ["bombillaGris", "sugerencias3", true, 30, 0],
    ["compartirGris", "compartir3", true, "iconSize", 8],
    ["altavozMixGris", "altavozmixnegro", true, "iconSize", 5],
    ["menuColor", "menu2", false, "iconSize", 0],
    ["zeloraColor", "zelora2", false, "iconSizeBar", 5],
    ["userOffGris", "usuario2", true, "iconSizeBar", 5],
  ] as const)("%s", (getter, name, isGris, size, margin) => {
    // With the three flags off the suffix is "2", hence menu2, zelora2 and usuario2 in the table.
    // The 3 in sugerencias3 and compartir3 is part of the name and stays.
    flags(false, false, false);
    const e = Iconos[getter];
    // A text in the size column is a key of GBL.sz, looked up here because the table is built
    // before the preparation has run.
    const px = typeof size === "number" ? size : GBL.sz[size];
    expect(src(e)).toBe(`/assets/images/ui/${name}.webp`);
    expect(gris(e)).toBe(isGris);
    const p = e.props as { class: string; style: Record<string, string> };
    expect(p.class).toBe("pv-icono");
    expect([p.style["width"], p.style["height"], p.style["margin"]]).toEqual([
      `${px}px`,
      `${px}px`,
      margin === 0 ? undefined : `${margin}px`,
    ]);
  });

  // The last two states have no case of their own and share the default mark, an empty grey
  // circle.
  it.each([
    [EnumEstadoRelaciona.correcto, "check_circle_outline", "rgb(76, 175, 80)"],
    [EnumEstadoRelaciona.marcado, "radio_button_checked_outlined", "rgb(21, 101, 192)"],
    [EnumEstadoRelaciona.error, "radio_button_checked_outlined", "rgb(198, 40, 40)"],
    [EnumEstadoRelaciona.ninguno, "radio_button_off_outlined", "rgb(158, 158, 158)"],
    [EnumEstadoRelaciona.resuelto, "radio_button_off_outlined", "rgb(158, 158, 158)"],
  ])("option mark of state %i", (estado, icon, color) => {
    const e = Iconos.getIconRButtonEstado(estado);
    const p = e.props as { "data-icon": string; style: Record<string, string> };
    expect([p["data-icon"], p.style["color"]]).toEqual([icon, color]);
  });

  it("the rule-bar button is framed only when it is the selected one", () => {
    // The second argument is the selected index; 5 matches no button at index 0, so the frame is
    // left off.
    const clase = (i: number, s: number) =>
      (Iconos.getIconoReglasBar(i, s, "reglas").props as { class: string }).class;
    expect(clase(0, 0)).toBe("pv-tab-cara pv-tab-cara-marcada");
    expect(clase(0, 5)).toBe("pv-tab-cara");
  });

  it("sizes are read on every call, so a new font step or window shows in the next build", () => {
    const before = (Iconos.altavozGris.props as { width: number }).width;
    // The element built before keeps its old width, since each read of the getter makes a new one
    // from the size of that moment.
    GBL.sz.iconSize = 99;
    expect((Iconos.altavozGris.props as { width: number }).width).toBe(99);
    expect(before).not.toBe(99);
  });
});

describe("icons on a backdrop", () => {
  // A redrawn icon is an SVG with a single rectangle as its child, and the rectangle's fill is the
  // colour chosen.
  const fill = (e: JSX.Element) => {
    const rect = (e.props as { children: JSX.Element }).children;
    return (rect.props as { fill: string }).fill;
  };
  // An undefined colour means the asset picture is kept. Where a backdrop has two colours the icon
  // has to stand out on both of them.
  it.each([
    // design 5's blue set: kept on white, redrawn on its own blue tiles and its orange ones
    [false, false, false, [0xffffffff], undefined],
    [false, false, false, [0xff6c96c8, 0xff2d3e54], "rgb(255, 255, 255)"],
    [false, false, false, [0xffffc98c, 0xffe16600], "rgb(46, 62, 89)"],
    // design 2's grey set on its brown tiles
    [false, true, true, [0xff6c3202, 0xff231300], "rgb(176, 190, 197)"],
    // design 4's grey set: kept on white, a deeper blue-grey on its orange tiles
    [false, false, true, [0xffffffff], undefined],
    [false, false, true, [0xffffc98c, 0xffe16600], "rgb(46, 62, 89)"],
  ] as const)("new %s, dark %s, classic %s on %j: %s", (n, d, c, fondo, color) => {
    flags(n, d, c);
    const e = Iconos.getImgColorSufijo("menu", { fondo });
    if (color === undefined) expect(src(e)).toBe(`/assets/images/ui/menu${Iconos.sufijo}.webp`);
    else expect(fill(e)).toBe(color);
  });

  it("the new set's two-colour squares are deepened, never flattened to one colour", () => {
    flags(true, false, false);
    const e = Iconos.getImgColorSufijo("menu", { fondo: [0xffeeeeee] });
    expect(src(e)).toBe("/assets/images/ui/menu3.webp");
    // The deepening filter changes brightness and contrast but does not remove colour, so the
    // square must not be reported as grey.
    expect(gris(e)).toBe(false);
    expect(src(Iconos.getImgColorSufijo("menu", { fondo: [0xff000000] }))).toBe(
      "/assets/images/ui/menu3.webp",
    );
  });
});
