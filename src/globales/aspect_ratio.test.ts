/*
 * Checks the sizes that `SizesApp` derives from window height, width, pixel ratio and font step. A
 * fresh fake platform is installed before each test; `sizes` then sets the fake window and the
 * shared `GBL.nFontStep` and builds an instance, whose constructor does the measuring. Expected
 * values are mostly written as the formula on the height, so a changed divisor shows up directly.
 * The last group instead drives a resize through the fake screen and follows it into `GBL.sz`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { SizesApp } from "./aspect_ratio";
import { EnumTipoCard } from "./enums";
import { GBL } from "./global";

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/** Each field equal to its value within floating-point rounding. */
function expectClose(s: SizesApp, values: Record<string, number>): void {
  // Comparing the name together with the value makes a failure say which field is off.
  for (const [k, v] of Object.entries(values))
    expect([k, s[k as keyof SizesApp]]).toEqual([k, expect.closeTo(v, 9)]);
}

function sizes(width: number, height: number, pixelRatio = 3, step = 0): SizesApp {
  // The window and the font step have to be in place before the constructor runs, because it reads
  // both at once and does not look at them again until `init` is called.
  fake.screen.current = { width, height, pixelRatio };
  GBL.nFontStep = step;
  return new SizesApp();
}

// The windows sit on the band limits: 840 / 400 is 2.1, 780 / 400 is 1.95 and 680 / 400 is 1.7,
// and each must land in the band it opens. 640 / 400 = 1.6 falls to the last one.
describe("metrics by band", () => {
  // w, h: band values from the height h.
  it.each([
    [
      "ratio >= 2.1",
      360,
      780,
      { altoAppBarIndiceComun: 780 / 9, altoBotonNav: 780 / 18, factorDivHorizontal: 1.4 },
    ],
    ["exactly 2.1", 400, 840, { altoAppBarIndiceComun: 840 / 9, factorDivVertical: 1.4 }],
    ["exactly 1.95", 400, 780, { altoAppBarIndiceComun: 780 / 9, factorDivVertical: 1.2 }],
    [
      "exactly 1.7",
      400,
      680,
      { altoAppBarIndiceComun: 680 / 8, factorDivVertical: 1.0, altoBotonNav: 680 / 18 },
    ],
    [
      "below 1.7",
      400,
      640,
      { altoAppBarIndiceComun: 640 / 7, factorDivVertical: 0.8, altoBotonNav: 640 / 16 },
    ],
  ])("phone band %s", (_n, w, h, values) => {
    const s = sizes(w, h);
    expect(s.lTablet).toBe(false);
    expectClose(s, {
      ...values,
      altoAppBar: h / 15,
      altoMenuBottom: h / 17,
      iconSizeCard2: (0.4 * h) / 7.5,
      altavozGrande: 30,
      altavozNormal: 20,
      altoTeclado: 45,
      altoNiveles: 35,
      sizeImgBichos: 25,
      iconSize: (0.6 * h) / 17,
      iconSizeBar: (0.6 * h) / 15,
    });
  });

  // Text starts from 780 / 42 = 18.57, rounded to 19; the other steps are offsets from it: 19 - 4
  // = 15, 19 - 2 = 17 and 19 + 3 = 22, with chips at twice 19.
  it("a 360 × 780 phone", () => {
    const s = sizes(360, 780);
    expect(s).toMatchObject({
      textoDef: 19,
      texto: 19,
      textoMin: 15,
      textoMax: 22,
      textoMed: 17,
      altoChips: 38,
      altoAppBar: 52,
    });
    expect(s.altoMenuBottom).toBeCloseTo(45.9, 1);
    expect(s.iconSize).toBeCloseTo(27.5, 1);
    expect(s.anchoApp).toBe(360);
    expect(s.aspectRatio).toBeCloseTo(2.17, 2);
  });

  // The shorter side, 800, reaches 600, so the tablet column wins although 1280 / 800 = 1.6 would
  // pick the lowest phone band. `textoBox` is a fixed 30 here, while the body text comes to 32.
  it("a tablet takes its own column whatever its height", () => {
    const s = sizes(800, 1280, 2);
    expect(s).toMatchObject({
      lTablet: true,
      textoBox: 30,
      altoBotonNav: 80,
      altoMenuBottom: 1280 / 15,
      altoAppBarIndiceComun: 1280 / 9,
      iconSizeCard2: (0.4 * 1280) / 7,
      factorDivHorizontal: 1.6,
      altavozGrande: 60,
      altoTeclado: 60,
      altoNiveles: 55,
      sizeImgBichos: 45,
    });
  });

  // 640 / 42 rounds to 15. The ratio 1.6 is under 1.7, so a pixel ratio of at least 2 adds 2,
  // giving 17; at 1.5 nothing is added. A step of 2 comes on top: 19.
  it.each([
    [2.5, 0, 17],
    [1.5, 0, 15],
    [2.5, 2, 19],
  ])("400 × 640 at pixel ratio %s with step %i: base text %i", (pr, step, texto) => {
    expect(sizes(400, 640, pr, step).texto).toBe(texto);
  });

  // 882 / 42 is exactly 21. `textoDef` keeps that value before the step, while the sizes built on
  // `texto` start from 21 - 2 = 19.
  it("the font step moves every text size", () => {
    const s = sizes(400, 882, 3, -2);
    expect(s).toMatchObject({
      textoDef: 21,
      texto: 19,
      textoMin: 15,
      textoTablas: 15,
      textoMax: 22,
      textoMed: 17,
      textoChips: 19,
      textoBox: 19,
      altoChips: 38,
    });
  });

  // Both cases end below the floor of 15: 480 / 42 rounds to 11 and the step leaves 9; 360 / 42
  // rounds to 9 and the low ratio adds 2, giving 11.
  it.each([
    ["a small phone with the smallest step", 270, 480, -2],
    ["a phone on its side", 780, 360, 0],
  ])("%s still draws its smallest text at 11 px", (_n, w, h, paso) => {
    const s = sizes(w, h, 3, paso);
    expect(s).toMatchObject({ texto: 15, textoMin: 11, textoTablas: 11, textoMed: 13, textoMax: 18 });
  });

  it("no window: an error report, pixel ratio 2.2, phone metrics", () => {
    fake.screen.current = null;
    const s = new SizesApp();
    expect(s.pixelRatio).toBe(2.2);
    expect(s.lTablet).toBe(false);
    expect(fake.log.lines.some((l) => l.includes("El contexto no se asignó"))).toBe(true);
  });
});

describe("picture widths and gaps", () => {
  // The two `Math.min` rows are limited by width here: 0.45 × 360 = 162 is less than 0.55 × 780 /
  // 2 = 214.5. Values 0 and 42 take the default branch.
  it.each([
    [EnumTipoCard.diccionario, 0.39 * 780],
    [EnumTipoCard.fonetica, Math.min((0.55 * 780) / 2, 0.45 * 360)],
    [EnumTipoCard.unaImagen, 0.28 * 780],
    [EnumTipoCard.dosImagenes, 0.45 * 360],
    [EnumTipoCard.tresImagenes, 0.3 * 360],
    [EnumTipoCard.cuatroImagenes, Math.min((0.55 * 780) / 2, 0.45 * 360)],
    [EnumTipoCard.flashCards, 0.39 * 780],
    [EnumTipoCard.vocabulario, 0.35 * 780],
    [0 as EnumTipoCard, 0.26 * 780],
    [42 as EnumTipoCard, 0.26 * 780],
  ])("card layout %i", (tipo, w) => {
    expect(sizes(360, 780).getWidthImg(tipo)).toBeCloseTo(w, 6);
  });

  it("a picture width comes from the window as last measured, with no layout read of its own", () => {
    const s = sizes(360, 780);
    // The spy goes in after construction, since the constructor itself measures the window.
    const mide = vi.spyOn(fake.screen, "metrics");
    expect(s.getWidthImg(EnumTipoCard.diccionario)).toBeCloseTo(0.39 * 780, 6);
    expect(mide).not.toHaveBeenCalled();
    fake.screen.current = null;
    // With no window the constructor falls back to 360 × 780, hence the same width as before.
    expect(new SizesApp().getWidthImg(EnumTipoCard.diccionario)).toBeCloseTo(0.39 * 780, 6);
  });

  it("gaps scale by the band's factor; a gap of 0 is empty", () => {
    const s = sizes(360, 780);
    expect(s.divVertical(10).props.style).toMatchObject({ height: "14px" });
    expect(s.divHorizontal(10).props.style).toMatchObject({ width: "14px" });
    expect(s.divHorizontal(0).props.style).toMatchObject({ width: "0px" });
  });
});

describe("window changes", () => {
  it("GBL.sz is recomputed when the window changes size", () => {
    // The resize handler calls `init` on whatever `GBL.sz` holds, so an instance must be assigned
    // before the window changes.
    GBL.sz = sizes(360, 780);
    let changes = 0;
    const stop = SizesApp.watchWindow(() => changes++);
    // 720 / 360 = 2 moves the window from the 2.1 band to the 1.95 one, so the factor drops from
    // 1.4 to 1.2.
    fake.screen.resize({ width: 360, height: 720, pixelRatio: 3 });
    expect(changes).toBe(1);
    expect(GBL.sz.altoAppBar).toBeCloseTo(720 / 15, 6);
    expect(GBL.sz.factorDivHorizontal).toBe(1.2);
    // Once stopped, the second resize must leave the count at 1.
    stop();
    fake.screen.resize({ width: 360, height: 780, pixelRatio: 3 });
    expect(changes).toBe(1);
  });
});
