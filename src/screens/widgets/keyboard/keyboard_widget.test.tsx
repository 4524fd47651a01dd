// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { argbToCss } from "../../../globales/colores";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { mountNav, settle, type Mounted } from "../../../platform/testing/render";
import { Nav, type PageProps } from "../../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../../platform/testing/index";
import { preparaVistas } from "../testing/kit";
import { KeyboardController, TECLADO_DEFECTO, TECLADOS } from "./keyboard_controller";
import { KeyboardWidget, lineasDeFila, TECLA_ROJA, TECLA_VERDE } from "./keyboard_widget";

let fake: FakePlatform;
let app: Mounted;
let pressed: string[];
/**
 * Teclado reads this when it renders, so show() fills it before pushing the page.
 */
let props = { full: true, word: "" };
/** What the game answers for a key: false = judged wrong. */
let veredicto: (k: string) => unknown = () => undefined;

function Teclado(_p: PageProps) {
  return (
    <KeyboardWidget
      onKey={(k) => {
        pressed.push(k);
        // The answer goes back to the widget, which takes only false as wrong; the default
        // undefined counts as right.
        return veredicto(k);
      }}
      full={props.full}
      word={props.word}
    />
  );
}

async function show(idioma: EnumIdiomas, full: boolean, word = ""): Promise<void> {
  // Set before the push: the controller picks its layout from GBL.idiomaApr in onInit, as no
  // idioma prop is passed here.
  GBL.idiomaApr = idioma;
  props = { full, word };
  await act(() => void Nav.push(Teclado));
  await settle();
}

/**
 * The `!` only quiets the type checker: a key that is not drawn gives null, which the hint mode
 * test relies on.
 */
const key = (t: string) => app.root.querySelector<HTMLButtonElement>(`button[data-key="${t}"]`)!;
/**
 * Blank keys are included, since they carry an empty data-key; tests that want letters filter them
 * out.
 */
const keys = () => [...app.root.querySelectorAll<HTMLButtonElement>("button[data-key]")];
const fondo = (b: HTMLButtonElement) => b.style.backgroundColor;

beforeEach(async () => {
  fake = installFakePlatform();
  preparaVistas();
  pressed = [];
  // Back to "no verdict", so that a test that judges keys does not pass its rule on to the next
  // one.
  veredicto = () => undefined;
  app = await mountNav();
});
// Unmounting runs the keyboard's effect cleanup, which takes its keydown listener off the
// document; left there, an old keyboard would also push into `pressed`.
afterEach(() => app.unmount());

describe("layouts", () => {
  // Turns "_" into the empty string, the text of a blank key: "_ z x" gives ["", "z", "x"].
  const fila = (s: string) => s.split(" ").map((k) => (k === "_" ? "" : k));
  it.each([
    [EnumIdiomas.espanol, ["q w e r t y u i o p", "a s d f g h j k l ñ", "_ z x c v b n m _ _"]],
    [EnumIdiomas.ruso, ["й ц у к е н г ш щ з х", "ф ы в а п р о л д ж э", "ё я ч с м и т ь б ю ъ"]],
    [EnumIdiomas.aleman, ["q w e r t z u i o p ü", "a s d f g h j k l ö ä", "_ y x c v b n m _ _ ß"]],
    [EnumIdiomas.frances, ["a z e r t y u i o p", "q s d f g h j k l m", "œ w x c v b n ç ' æ"]],
    [EnumIdiomas.ingles, ["q w e r t y u i o p", "a s d f g h j k l ç", "_ z x c v b n m ' _"]],
    [EnumIdiomas.inglesUS, ["q w e r t y u i o p", "a s d f g h j k l ç", "_ z x c v b n m ' _"]],
    [EnumIdiomas.portuguesBR, ["q w e r t y u i o p", "a s d f g h j k l ç", "_ z x c v b n m ' _"]],
    [EnumIdiomas.chinoTrad, ["q w e r t y u i o p", "a s d f g h j k l ç", "_ z x c v b n m ' _"]],
  ])("learning language %i", (idioma, rows) => {
    GBL.idiomaApr = idioma;
    // Built without the widget, so onInit has to be called by hand; until then lstKB is empty.
    const c = new KeyboardController("", true);
    c.onInit();
    expect(c.lstKB).toEqual(rows.map(fila));
    expect(TECLADOS[idioma] ?? TECLADO_DEFECTO).toEqual(rows.map(fila));
  });
});

describe("lines of a row", () => {
  const fila = (n: number) => Array.from({ length: n }, (_, i) => String(i));
  // The line count is keys × 44 / width, rounded up, and each line takes its rounded-up share of
  // what is left. For 11 keys in 200 px: 484 / 200 gives 3 lines, then 11/3 → 4, 7/2 → 4, and the
  // last 3.
  it.each([
    [10, 356, [5, 5]],
    [11, 356, [6, 5]],
    [8, 356, [8]],
    [10, 600, [10]],
    [11, 200, [4, 4, 3]],
  ])("%i keys in %i px lie on lines of %j, in order", (n, ancho, largos) => {
    const lineas = lineasDeFila(fila(n), ancho);
    expect(lineas.map((l) => l.length)).toEqual(largos);
    expect(lineas.flat()).toEqual(fila(n));
    // 44 px is the least key width lineasDeFila allows; the tightest case here is 8 keys in 356
    // px, 44.5 px each.
    for (const l of lineas) expect(ancho / l.length).toBeGreaterThanOrEqual(44);
  });
});

describe("hint mode", () => {
  it("the word's letters always work, without case; every other key works with probability 1/2", () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    let otherOn = 0;
    let otherAll = 0;
    // The German layout has 26 letters outside "haus", so 200 keyboards pool 5200 draws, and the
    // share of working keys lies far inside the 0.4 to 0.6 bounds.
    for (let i = 0; i < 200; i++) {
      const c = new KeyboardController("HauS", false);
      c.onInit();
      for (const k of ["h", "a", "u", "s"]) expect(c.isEnabled(k)).toBe(true);
      // Blanks are left out because isEnabled refuses them whatever was drawn, which would pull
      // the share below 1/2.
      for (const k of c.lstKB.flat().filter((k) => k !== "" && !"haus".includes(k))) {
        otherAll++;
        if (c.isEnabled(k)) otherOn++;
      }
    }
    expect(otherOn / otherAll).toBeGreaterThan(0.4);
    expect(otherOn / otherAll).toBeLessThan(0.6);
  });

  it("shows three rows and no space bar or backspace; greyed keys take no taps", async () => {
    await show(EnumIdiomas.espanol, false, "sol");
    expect(key(" ")).toBeNull();
    expect(key("<")).toBeNull();
    // Blank keys are disabled too, so they are filtered out to leave the letters that the draw
    // turned off. With 24 letters outside "sol", a draw that turns none off is about 1 in 16
    // million.
    const off = keys().filter((b) => b.disabled && b.dataset["key"] !== "");
    expect(off.length).toBeGreaterThan(0);
    off[0]!.click();
    expect(pressed).toEqual([]);
    expect(off[0]!.style.pointerEvents).toBe("none");
  });
});

describe("keys", () => {
  it("blank keys are inert in both modes: disabled, and a tap delivers nothing", async () => {
    await show(EnumIdiomas.espanol, true);
    const blanks = keys().filter((b) => b.dataset["key"] === "");
    // The three blanks of the Spanish layout all lie in its third row, one before z and two after
    // m.
    expect(blanks).toHaveLength(3);
    for (const b of blanks) {
      expect(b.disabled).toBe(true);
      b.click();
    }
    expect(pressed).toEqual([]);
    // Every string contains the empty one, so disableLetters lists the blank key among the working
    // ones; isEnabled must refuse it before it looks at that list.
    const c = new KeyboardController("any", false);
    c.onInit();
    expect(c.isEnabled("")).toBe(false);
  });

  it("full mode delivers letters as shown, space and '<', and never edits text itself", async () => {
    await show(EnumIdiomas.espanol, true);
    // "<" arrives as a plain key like the others: deleting a character is left to whoever handles
    // onKey.
    for (const t of ["ñ", " ", "<", "q"]) await act(() => key(t).click());
    expect(pressed).toEqual(["ñ", " ", "<", "q"]);
  });

  it("a tap flashes the key green; 300 ms after each tap it returns to rest, so a second tap is cut short", async () => {
    await show(EnumIdiomas.espanol, true);
    const rest = argbToCss(0xffffffff);
    const q = key("q");
    expect(fondo(q)).toBe(rest);
    await act(() => q.click());
    expect(fondo(q)).toBe(argbToCss(TECLA_VERDE));
    // Each tap starts its own timer and none cancels an earlier one. The taps fall at 0 and 200
    // ms, so the timers end at 300 and 500 ms.
    await act(() => fake.clock.advance(200));
    await act(() => q.click());
    // Now at 300 ms: the first tap's timer removes q from the flashes, though the second tap is
    // only 100 ms old.
    await act(() => fake.clock.advance(100));
    expect(fondo(q)).toBe(rest);
    // At 500 ms the second timer finds no flash for q and leaves the map as it is.
    await act(() => fake.clock.advance(200));
    expect(fondo(q)).toBe(rest);
    expect(pressed).toEqual(["q", "q"]);
  });

  it("a key the game judges wrong flashes red, by tap and by the physical keyboard; a right one green", async () => {
    // False for "o" and true for "s"; both are letters of "sol", so they work whatever the draw
    // turns off.
    veredicto = (k) => k === "s";
    await show(EnumIdiomas.espanol, false, "sol");
    await act(() => key("o").click());
    expect(fondo(key("o"))).toBe(argbToCss(TECLA_ROJA));
    await act(
      () => void document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "s", bubbles: true })),
    );
    expect(fondo(key("s"))).toBe(argbToCss(TECLA_VERDE));
    await act(() => fake.clock.advance(300));
    expect([fondo(key("o")), fondo(key("s"))]).toEqual([argbToCss(0xffffffff), argbToCss(0xffffffff)]);
    expect(pressed).toEqual(["o", "s"]);
  });

  // Dark mode is looked at first, then the new interface, and white is what remains when both are
  // off.
  it.each([
    [1, true, false, Temas.colorMoradoPastel],
    [3, false, true, 0xff0f355e],
    [5, false, false, 0xffffffff],
  ] as const)("variant %i: keys rest in the variant's colour", async (_n, nuevo, dark, color) => {
    GBL.lNewInterface = nuevo;
    // Both flags are set before the page is shown, because the rest colour is chosen from them at
    // render.
    GBL.lDarkMode = dark;
    Temas.defineColorsAndStyles();
    await show(EnumIdiomas.espanol, true);
    expect(fondo(key("a"))).toBe(argbToCss(color));
  });

  it("sizes: key height, the shorter space bar and backspace, label size", async () => {
    await show(EnumIdiomas.espanol, true);
    expect(key("a").style.height).toBe(`${GBL.sz.altoTeclado}px`);
    expect(key(" ").style.height).toBe(`${GBL.sz.altoTeclado - 10}px`);
    expect(parseFloat(key(" ").style.width)).toBeCloseTo(0.7 * GBL.sz.anchoApp, 6);
    expect(key("<").style.width).toBe("60px");
    expect(key("a").style.fontSize).toBe(`${GBL.sz.textoMax + 2}px`);
  });
});

describe("physical keyboard", () => {
  // Sent from the body with bubbles on, because the keyboard listens on the document and skips
  // events whose target is a text field.
  const type = (k: string) =>
    act(() => void document.body.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true })));

  it("types the keys of the layout, space and backspace in full mode", async () => {
    await show(EnumIdiomas.espanol, true);
    // "Ñ" is lowercased to match its key. "3" and "ç" are not in the Spanish layout, and "Shift"
    // is a name longer than one character, so these three give nothing.
    for (const k of ["Ñ", "a", " ", "Backspace", "3", "Shift", "ç"]) await type(k);
    expect(pressed).toEqual(["ñ", "a", " ", "<"]);
  });

  it("in hint mode only working keys answer, and there is no space or backspace", async () => {
    await show(EnumIdiomas.espanol, false, "sol");
    const off = keys().find((b) => b.disabled && b.dataset["key"] !== "")!.dataset["key"]!;
    // Space and Backspace are translated only in full mode; here the space is looked up in the
    // rows and not found, and "Backspace" is dropped for its length.
    for (const k of ["s", off, " ", "Backspace"]) await type(k);
    expect(pressed).toEqual(["s"]);
  });

  it("keys typed while a dialog covers the keyboard are not taken", async () => {
    await show(EnumIdiomas.espanol, true);
    // The keyboard lies outside this dialog, so its listener leaves the key alone; a keyboard
    // inside a dialog would still answer.
    await act(() => void Nav.dialog(() => <button>ok</button>));
    await type("a");
    expect(pressed).toEqual([]);
  });
});
