/*
 * Pins the colours, palettes and decorations that `Temas` yields for five combinations of
 * interface flags, then the colour arithmetic beneath them. `Temas` keeps its values in static
 * fields shared by the tests, so a test that depends on the variant calls `variante` first, which
 * sets the flags and recomputes the fields. Expected values are written out as ARGB numbers,
 * opacity in the top byte, and are compared either as data or as the CSS made from them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../platform/testing/index";
import { preparaVistas } from "../screens/widgets/testing/kit";
import { argbToCss, contraste, darkenArgb, argbParts, legible, rgbToHsl } from "./colores";
import { EnumEstadoRelaciona } from "./enums";
import { GBL } from "./global";
import { decoCss, Temas } from "./tema_estilos";

const W = 0xffffffff;

/** Sets one of the five interface variants and defines its colours. */
function variante(n: 1 | 2 | 3 | 4 | 5): void {
  // Each triple is new interface, dark mode, classic icons. Variants 2 and 3, like 4 and 5, differ
  // only in the icons, which the colour definitions don't read, so each pair shares one colour
  // family.
  const flags: Record<number, [boolean, boolean, boolean]> = {
    1: [true, false, false],
    2: [false, true, true],
    3: [false, true, false],
    4: [false, false, true],
    5: [false, false, false],
  };
  [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = flags[n]!;
  // Has to follow the flags: the static colours are computed from them here and don't change when
  // a flag does.
  Temas.defineColorsAndStyles();
}

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});

// Named colours by family: dark, light, new.
const COLORES: ReadonlyArray<[keyof typeof Temas, number, number, number]> = [
  ["colorAzulMin", 0xffbad3ff, 0xffbad3ff, 0xffbad3ff],
  ["colorAzulBajo", 0xff92b4e8, 0xff92b4e8, 0xff92b4e8],
  ["colorAzulMedio", 0xff6285bf, 0xff6285bf, 0xff6285bf],
  ["colorAzulAlto", 0xff2e3e59, 0xff2e3e59, 0xff2e3e59],
  ["colorAzulMax", 0xff172130, 0xff172130, 0xff172130],
  ["colorBajo", 0xff2366a5, 0xfffde0c3, 0xfffde0c3],
  ["colorMedio", 0xff1b4977, 0xffffc98c, 0xffffc98c],
  ["colorAlto", 0xff0f355e, 0xffdd8c3f, 0xffdd8c3f],
  ["colorMax", 0xff011d37, 0xffe16600, 0xffe16600],
  ["color2Medio", 0xff3160b2, 0xff6c96c8, 0xff6c96c8],
  ["color2Alto", 0xff274e93, 0xff485b85, 0xff485b85],
  ["color2Max", 0xff1d3b72, 0xff2d3e54, 0xff2d3e54],
  ["colorDialogos", 0xff2e3e59, W, W],
  ["backChip", 0xff2e3e59, 0xff4d78aa, 0xff4d78aa],
  ["backChipResuelto", 0xff168a0a, 0xff70bc6a, 0xff70bc6a],
  ["colorFondoMenuNav", 0xff172130, W, W],
  ["colorTextoIPA", 0xff64b5f6, 0xff1565c0, 0xff1565c0],
  ["colorSwitch", 0xff70bc6a, 0xff70bc6a, 0xff70bc6a],
  ["colorTextoBase", W, W, 0xff4a4a4a],
];

/**
 * Same value as `Temas.colorMoradoPastel`, which the new interface uses for several flat palettes
 * as a pair of equal colours.
 */
const M = 0xffe8e6f3;
// Palettes by family: dark, light, new.
const PALETAS: ReadonlyArray<[keyof typeof Temas, number[], number[], number[]]> = [
  ["lstColorsClaro", [0xff2366a5, 0xff1b4977], [0xfffde0c3, 0xffffc98c], [0xffffe6cc, 0xffffe6cc]],
  ["lstColorsOscuro", [0xff0f355e, 0xff011d37], [0xffdd8c3f, 0xffe16600], [M, M]],
  ["lstColorsFondo", [0xff1b4977, 0xff011d37], [W, 0xffffc98c], [W, W]],
  ["lstColorsBarApp", [0xff2e3e59, 0xff172130], [0xffffc98c, 0xffdd8c3f], [0xffffc98c, 0xffdd8c3f]],
  ["lstColorsRelacionaClaro", [0xff6285bf, 0xff2e3e59], [0xfffde0c3, 0xffffc98c], [0xfffde0c3, 0xffffc98c]],
  ["lstColorsRelacionaOscuro", [0xff2e3e59, 0xff172130], [0xffffc98c, 0xffdd8c3f], [0xffffc98c, 0xffdd8c3f]],
  ["lstColorsSecundario", [0xff274e93, 0xff1d3b72], [0xff485b85, 0xff2d3e54], [0xffb0bec5, 0xffb0bec5]],
  ["lstColorsOK", [0xff0b7301, 0xff053901], [0xff81e078, 0xff70bc6a], [0xffc3ffc3, 0xffc3ffc3]],
  ["lstColorsCancel", [0xffae0101, 0xff430113], [0xffef5350, 0xffe53935], [0xfffd9db9, 0xfffd9db9]],
  ["lstColorsMenuCards", [0xff6c3202, 0xff231300], [0xffffc98c, 0xffe16600], [0xffffc98c, 0xffe16600]],
  ["lstColorsMenuEntries", [0xff205300, 0xff040b00], [0xff4d78aa, 0xff2d3e54], [0xff4d78aa, 0xff2d3e54]],
  ["lstColorsAzulClaro", [0xff87add7, 0xff6d91bb], [0xff87add7, 0xff6d91bb], [M, M]],
  ["lstColorBlueGray", [0xffeceff1, 0xffb0bec5], [0xffeceff1, 0xffb0bec5], [0xffcfd8dc, 0xffcfd8dc]],
  ["lstColorsAzulOscuro", [0xff304c6a, 0xff1e2a39], [0xff304c6a, 0xff1e2a39], [0xff304c6a, 0xff1e2a39]],
  ["lstColorsWhite", [W, W], [W, W], [W, W]],
];

// Variant number -> family column (0 dark, 1 light, 2 new).
const FAMILIA: ReadonlyArray<[1 | 2 | 3 | 4 | 5, number]> = [
  [1, 2],
  [2, 0],
  [3, 0],
  [4, 1],
  [5, 1],
];

describe("colours and palettes of each variant", () => {
  it.each(FAMILIA)("variant %i gives the named colours of its family", (n, col) => {
    variante(n);
    // Index 0 of a row is the name, hence `col + 1`. Comparing the name along with the value makes
    // a failure say which colour is wrong.
    for (const row of COLORES) expect([row[0], Temas[row[0]]]).toEqual([row[0], row[col + 1]]);
  });

  it.each(FAMILIA)("variant %i gives the palettes of its family", (n, col) => {
    variante(n);
    for (const row of PALETAS) expect([row[0], Temas[row[0]]]).toEqual([row[0], row[col + 1]]);
  });

  // The new interface overwrites palettes that otherwise hold fixed classic values.
  // `defineColorsAndStyles` must therefore assign those on every run; relying on their initial
  // values would leave the pastel pair in place after switching to variant 5.
  it("going from the new interface to variant 5 and back leaves no colour of the other behind", () => {
    variante(1);
    variante(5);
    expect(Temas.lstColorsAzulClaro).toEqual([0xff87add7, 0xff6d91bb]);
    expect(Temas.lstColorBlueGray).toEqual([0xffeceff1, 0xffb0bec5]);
    expect(Temas.colorTextoBase).toBe(W);
    variante(1);
    expect(Temas.lstColorsAzulClaro).toEqual([M, M]);
  });

  it.each(FAMILIA)(
    "variant %i: the menu entries' text reaches 4.5:1 over both ends of their gradient",
    (n) => {
      variante(n);
      const letra = Temas.letraSobre(Temas.lstColorsMenuEntries);
      // The worse end decides, since the text lies over the whole gradient. In the light family
      // that is the paler 0xff4d78aa, not 0xff2d3e54.
      const peor = Math.min(...Temas.lstColorsMenuEntries.map((c) => contraste(letra, c)));
      expect(peor).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(FAMILIA)("variant %i: a chip's white word and a boxed title's text read at 4.5:1", (n) => {
    variante(n);
    expect(contraste(W, Temas.backChip)).toBeGreaterThanOrEqual(4.5);
    const titulo = Temas.letraTituloCaja();
    // The box differs by variant: a gradient from 0xffeceff1 to 0xffb0bec5 in the classic ones,
    // flat 0xffcfd8dc in the new one. The title's dark blue has to read on each of these.
    for (const c of Temas.lstColorBlueGray) expect(contraste(titulo, c)).toBeGreaterThanOrEqual(4.5);
  });

  // Variant 5 is where the two methods part: page text is black on the light background, while OK
  // and Cancel keep white. The new interface uses its grey for both.
  it.each([
    [1, 0xff4a4a4a, 0xff4a4a4a],
    [3, W, W],
    [5, 0xff000000, W],
  ] as const)("variant %i: text colour and OK/Cancel text colour", (n, letra, siCancelar) => {
    variante(n);
    expect(Temas.colorLetraClaroOscuro()).toBe(letra);
    expect(Temas.colorLetraSiCancelar()).toBe(siCancelar);
  });
});

describe("decorations", () => {
  // Kind 9 stands for an unknown number, which falls to the default and rounds all four corners
  // just as 0 does. Kind 1 rounds the bottom, 2 the top and 3 none.
  it.each([
    [0, 7, { tl: 7, tr: 7, bl: 7, br: 7 }],
    [9, 7, { tl: 7, tr: 7, bl: 7, br: 7 }],
    [1, 7, { tl: 0, tr: 0, bl: 7, br: 7 }],
    [2, 7, { tl: 7, tr: 7, bl: 0, br: 0 }],
    [3, 7, { tl: 0, tr: 0, bl: 0, br: 0 }],
  ])("corner kind %i with radius %i", (tipo, r, esperado) => {
    expect(Temas.getBorderRadius(tipo, r)).toEqual(esperado);
  });

  // The two classic shadows share offset and blur, so they stack in the same place and differ only
  // in opacity.
  it("the standard shadow: one soft shadow in the new interface, two in the classic ones", () => {
    variante(1);
    expect(Temas.boxShadowBase).toEqual([{ color: 0x1a000000, dx: 0, dy: 4, blur: 15, spread: 0 }]);
    variante(4);
    expect(Temas.boxShadowBase).toEqual([
      { color: 0x1f000000, dx: 0, dy: 4, blur: 10, spread: 0 },
      { color: 0x42000000, dx: 0, dy: 4, blur: 10, spread: 0 },
    ]);
  });

  // Variant 1 expects the pastel pair although its page palette is white: a plain box takes
  // `colorActivoNewInterface`, a field a page may change and `defineColorsAndStyles` doesn't
  // reset.
  it.each([
    [1, [M, M]],
    [2, [0xff1b4977, 0xff011d37]],
    [5, [W, 0xffffc98c]],
  ] as const)("the default box of variant %i is a 0.2-1.0 gradient of its pair", (n, colors) => {
    variante(n);
    expect(Temas.boxDecorationBase().gradient).toEqual({ colors, stops: [0.2, 1] });
  });

  it("a flat colour replaces the gradient; a border side wins over a border colour", () => {
    variante(5);
    const d = Temas.boxDecorationBase({
      backColor: 0xff123456,
      borderColor: 0xff00ff00,
      borderSide: { color: 0xffff0000, width: 3 },
      radio: 4,
      tipoBorderRadius: 2,
    });
    // Both border options are passed, and the side's red, 3 wide, must win over the green. A
    // colour alone gives a border 1 wide.
    expect(d).toMatchObject({ color: 0xff123456, border: { color: 0xffff0000, width: 3 } });
    expect(d.gradient).toBeUndefined();
    expect(Temas.boxDecorationBase({ borderColor: 0xff00ff00 }).border).toEqual({
      color: 0xff00ff00,
      width: 1,
    });
    // CSS lists corners as top left, top right, bottom right, bottom left, so kind 2 with radius 4
    // becomes "4px 4px 0px 0px". The fill 0x123456 splits into 18, 52 and 86.
    expect(decoCss(d)).toMatchObject({
      backgroundColor: "rgb(18, 52, 86)",
      border: "3px solid rgb(255, 0, 0)",
      borderRadius: "4px 4px 0px 0px",
    });
  });

  it("the main-menu group forces its colours to full opacity", () => {
    // Even a fully transparent 0x00445566 comes out as 0xff445566. The result must be an unsigned
    // number: a bare bitwise OR in JavaScript would give a negative one and fail the comparison.
    expect(Temas.boxDecorationMainMenu([0x80112233, 0x00445566]).gradient?.colors).toEqual([
      0xff112233, 0xff445566,
    ]);
  });

  it.each([
    ["new", "boxDecorationCardNew", M],
    ["dark", "boxDecorationCardDark", 0xff6c3202],
    ["light", "boxDecorationCardLight", 0xffffc98c],
  ] as const)(
    "%s theme thumbnail: blue grey frame of 5 when selected, a hairline otherwise",
    (_n, fn, hair) => {
      expect(Temas[fn](true).border).toEqual({ color: 0xff607d8b, width: 5 });
      // Width 0 is how the data marks a hairline; `decoCss` draws it as 1px. No variant is set
      // first, as these borders come from constants.
      expect(Temas[fn](false).border).toEqual({ color: hair, width: 0 });
    },
  );
});

describe("game tiles by state", () => {
  const B = (d: ReturnType<typeof Temas.getDecoracionEstado>) => ({
    colors: d.gradient?.colors,
    color: d.color,
    border: d.border,
  });

  // A marked tile turns into a flat colour, but with a photo it stays white and the mark moves to
  // a frame 4 wide. Correct and solved share one branch, which picks its own fill and ignores
  // `lClaro`.
  it.each([
    // variant, state, lClaro, lFoto, fill colours, flat colour, border
    [3, EnumEstadoRelaciona.ninguno, false, false, [0xff2e3e59, 0xff172130], undefined, undefined],
    [5, EnumEstadoRelaciona.ninguno, true, false, [0xfffde0c3, 0xffffc98c], undefined, undefined],
    [1, EnumEstadoRelaciona.ninguno, true, false, [M, M], undefined, undefined],
    [1, EnumEstadoRelaciona.ninguno, false, false, [0xffffe6cc, 0xffffe6cc], undefined, undefined],
    [3, EnumEstadoRelaciona.marcado, false, false, undefined, 0xffaa00ff, undefined],
    [5, EnumEstadoRelaciona.marcado, false, true, [W, W], undefined, { color: 0xffbbdefb, width: 4 }],
    [
      3,
      EnumEstadoRelaciona.error,
      false,
      false,
      [0xff2e3e59, 0xff172130],
      undefined,
      { color: 0xffef5350, width: 4 },
    ],
    [5, EnumEstadoRelaciona.error, false, true, [W, W], undefined, { color: 0xfff44336, width: 4 }],
    [
      3,
      EnumEstadoRelaciona.correcto,
      false,
      false,
      [0xff0d2975, 0xff001653],
      undefined,
      { color: 0xff00e676, width: 4 },
    ],
    [
      5,
      EnumEstadoRelaciona.resuelto,
      false,
      false,
      [0xffc8e6c9, 0xffa5d6a7],
      undefined,
      { color: 0xff00e676, width: 4 },
    ],
    [1, EnumEstadoRelaciona.correcto, false, true, [W, W], undefined, { color: 0xffb9f6ca, width: 4 }],
  ] as const)(
    "variant %i, state %i, claro %s, foto %s",
    (n, estado, lClaro, lFoto, colors, color, border) => {
      variante(n);
      const d = Temas.getDecoracionEstado(estado, { lClaro, lFoto });
      expect(B(d)).toEqual({ colors, color, border });
      // No state passes a radius or corner kind, so each tile gets the default 10 on all corners.
      expect(d.radius).toEqual({ tl: 10, tr: 10, bl: 10, br: 10 });
    },
  );
});

describe("a correctly paired tile", () => {
  it.each([1, 2, 3, 4, 5] as const)("is not filled red in design %i", (n) => {
    variante(n);
    // `lFoto` is left out on purpose of the rule: a photo tile is white, where red equals green
    // and the strict comparison would fail.
    for (const estado of [EnumEstadoRelaciona.resuelto, EnumEstadoRelaciona.correcto])
      for (const lClaro of [false, true])
        for (const c of Temas.getDecoracionEstado(estado, { lClaro }).gradient?.colors ?? []) {
          const { r, g } = argbParts(c);
          // Less red than green is the test for "not red": the light fill 0xffc8e6c9 gives 200
          // against 230, the dark 0xff0d2975 gives 13 against 41.
          expect(r, `0x${c.toString(16)}`).toBeLessThan(g);
        }
  });
});

describe("colour helpers", () => {
  // The first row is the largest ratio possible in the WCAG formula, (1 + 0.05) / (0 + 0.05) = 21.
  // Swapping the two colours must not change the result.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xff777777, 4.48],
    [0xffe16600, 0xffffffff, 3.44],
    [0xff1f88e6, 0xff6c96c8, 1.19],
  ])("the contrast of %i and %i is %s", (a, b, r) => {
    expect(contraste(a, b)).toBeCloseTo(r, 2);
    expect(contraste(b, a)).toBeCloseTo(r, 2);
  });

  it("a legible colour is the first that stands out against every backdrop colour, else the best", () => {
    const W = 0xffffffff;
    const N = 0xff172130;
    expect(legible([W, N], [0xff2d3e54], 4.5)).toBe(W);
    // White fails at both ends here, with only 3.44 on 0xffe16600, so the second candidate is
    // taken.
    expect(legible([W, N], [0xffffc98c, 0xffe16600], 4.5)).toBe(N);
    // Neither candidate reaches 7 on mid grey: white gets about 3.95 and the dark blue about 4.10,
    // so the better one is returned although it misses the target.
    expect(legible([W, N], [0xff808080], 7)).toBe(N);
  });

  // Opacity is the top byte over 255, rounded to three decimals: 0x1a is 26 / 255 = 0.102. Fully
  // opaque colours use the shorter `rgb()` form.
  it.each([
    [0xffffffff, "rgb(255, 255, 255)"],
    [0xff1565c0, "rgb(21, 101, 192)"],
    [0x1a000000, "rgba(0, 0, 0, 0.102)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x4dffffff, "rgba(255, 255, 255, 0.302)"],
  ])("ARGB %s is the CSS colour %s", (c, css) => {
    expect(argbToCss(c)).toBe(css);
  });

  it("darkening lowers the HSL lightness by the amount and keeps the opacity", () => {
    const c = darkenArgb(0x80e8e6f3, 0.1);
    const p = argbParts(c);
    expect(p.a).toBe(0x80);
    const before = argbParts(0x80e8e6f3);
    const l0 = rgbToHsl(before.r / 255, before.g / 255, before.b / 255)[2];
    const l1 = rgbToHsl(p.r / 255, p.g / 255, p.b / 255)[2];
    // Compared to two decimals because the darkened colour is stored in whole 8-bit channels, so
    // its lightness can't land exactly 0.1 lower.
    expect(l0 - l1).toBeCloseTo(0.1, 2);
  });

  it("a colour darker than the amount becomes black of the same opacity, never a negative lightness", () => {
    // The lightness of 0x050505 is about 0.02; taking away 0.5 has to stop at 0, while the opacity
    // 0x7f stays.
    expect(darkenArgb(0x7f050505, 0.5)).toBe(0x7f000000);
  });

  it("the default amount is 0.03", () => {
    expect(darkenArgb(0xff808080)).toBe(darkenArgb(0xff808080, 0.03));
    // Rules out a default that leaves the colour as it was, which the equality above could not
    // show if both calls did nothing.
    expect(darkenArgb(0xff808080)).not.toBe(0xff808080);
  });
});
