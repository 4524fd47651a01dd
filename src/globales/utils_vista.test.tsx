// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { render } from "preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "../platform/controller";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { openLocal, storedRow, withContentAsset } from "../data/testing_local_db";
import { Prefs } from "../data/preferencias";
import { preparaVistas } from "../screens/widgets/testing/kit";
import { GBL } from "./global";
import { Temas } from "./tema_estilos";
import { STORE_PAQUETE, Utils } from "./utils_vista";

/**
 * Replaced before each test; the first setup step must create it because the content asset is
 * added to it.
 */
let fake: FakePlatform;

/**
 * Counts redraw requests and still passes them to the base controller, so the tests can tell one
 * redraw from none or several.
 */
class Pagina extends Controller {
  updates = 0;
  override update(ids?: string[]) {
    this.updates++;
    super.update(ids);
  }
}

/**
 * These three numeric fields are what `changeUI` looks for before it copies the figures; a plain
 * `Pagina` lacks them and leaves the settings row's figures alone. The values differ, so two
 * swapped fields would show.
 */
class Interfaz extends Pagina {
  nBichoActual = 3;
  nHombreActual = 2;
  nMujerActual = 1;
}

beforeEach(async () => {
  fake = installFakePlatform();
  await withContentAsset(fake);
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  preparaVistas();
});

/**
 * The order here is new interface, dark, classic icons, as in the tables below. `changeUI` takes
 * them as dark, classic icons, new interface.
 */
const triple = () => [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons];

describe("switching the design", () => {
  // All three arguments are true, yet the expected triple is true, false, true: choosing the new
  // interface turns dark off after the arguments are stored.
  it("changeUI sets the flags (the new interface is never dark), redefines the colours, saves and rebuilds", async () => {
    const k = new Interfaz();
    await Utils.changeUI(k, true, true, true);
    expect(triple()).toEqual([true, false, true]);
    expect(Temas.colorTextoBase).toBe(0xff4a4a4a);
    expect([GBL.rowUser.bichosUI, GBL.rowUser.hombreUI, GBL.rowUser.mujerUI]).toEqual([3, 2, 1]);
    // Stored: the figures and the three flags.
    expect(String((await storedRow())?.["ui_items"])).toMatch(/^0, 3, 2, 1, 0, 1, 1/);
    expect(k.updates).toBe(1);
    // With the new interface off, the dark argument is kept, and the dialog colour checked next
    // must follow from the colours being defined again.
    await Utils.changeUI(k, true, false, false);
    expect(Temas.colorDialogos).toBe(0xff2e3e59);
  });

  // Each pair is the state before and after one gesture, in the order of `triple`. Both dark
  // designs lead to the plain light one. The fourth pair keeps its classic icons on the way to the
  // new interface, which gives true, false, true, a mix that no thumbnail stands for.
  it.each([
    [
      [true, false, false],
      [false, true, true],
    ],
    [
      [false, true, true],
      [false, false, false],
    ],
    [
      [false, true, false],
      [false, false, false],
    ],
    [
      [false, false, true],
      [true, false, true],
    ],
    [
      [false, false, false],
      [true, false, false],
    ],
  ])("the flag gesture on a downloaded install moves %j to %j", async (from, to) => {
    // Any other store value makes `changeDarkMode` return before it touches a flag.
    GBL.cStore = STORE_PAQUETE;
    [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = from as [boolean, boolean, boolean];
    const k = new Pagina();
    await Utils.changeDarkMode(k);
    expect(triple()).toEqual(to);
    expect(k.updates).toBe(1);
  });

  it("the flag gesture on a store install changes and saves nothing", async () => {
    GBL.cStore = "com.android.vending";
    // Flags and stored text are both captured, so a change in memory and a change in the saved row
    // would each break the comparison.
    const before = [triple(), (await storedRow())?.["ui_items"]];
    const k = new Pagina();
    await Utils.changeDarkMode(k);
    expect([triple(), (await storedRow())?.["ui_items"]]).toEqual(before);
    expect(k.updates).toBe(0);
  });

  it("after the gesture from 4 to 1 no thumbnail is selected until one is tapped", async () => {
    // The only thumbnail with the new interface has classic icons off, so this mix matches none of
    // the five.
    [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = [true, false, true];
    const root = document.createElement("div");
    await act(() => render(Utils.getTema(new Pagina()), root));
    const pressed = [...root.querySelectorAll("button")].map((b) => b.getAttribute("aria-pressed"));
    expect(pressed).toEqual(["false", "false", "false", "false", "false"]);
    // This mix is design 3, the button at index 2. The flags are plain globals, so the buttons
    // show the change only after the second render.
    [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = [false, true, false];
    await act(() => render(Utils.getTema(new Pagina()), root));
    expect(root.querySelectorAll("button")[2]!.getAttribute("aria-pressed")).toBe("true");
  });
});

describe("small views", () => {
  it.each([
    [1, 27],
    [2, 36],
    [3, 27],
    [4, 36],
    [5, 45],
    [6, 54],
  ])("a letter box for %i letters is %i wide", (n, w) => {
    // Up to two letters the width is 9 × (n + 2), from three on 9 × n; one letter and three
    // letters therefore both give 27.
    expect(Utils.anchoLetraBox(n)).toBe(w);
  });

  it("a punctuation sign has no frame and the interface text colour even when another is given", () => {
    const style = (t: string) =>
      (Utils.letraBox(t, { colorText: 0xffff0000 }).props as { style: Record<string, string> }).style;
    // A sign's style has padding but no border key at all, hence undefined.
    expect(style("?")["border"]).toBeUndefined();
    expect(style("a")["border"]).toBe("1px solid rgb(33, 150, 243)");
    expect(
      (Utils.letraBox("a", { lBorder: true }).props as { style: Record<string, string> }).style,
    ).toMatchObject({
      backgroundColor: "rgb(255, 224, 178)",
      border: "1px solid rgb(255, 152, 0)",
      height: `${1.5 * GBL.sz.textoBox}px`,
    });
  });

  // Classes 0, -1 and 5 lie outside the colour table and take the grey fallback.
  it.each([
    [1, 0xffff9800],
    [2, 0xff3f51b5],
    [3, 0xff4caf50],
    [4, 0xff9c27b0],
    [0, 0xff9e9e9e],
    [-1, 0xff9e9e9e],
    [5, 0xff9e9e9e],
  ])("word style of link class %i underlines in %s", (c, color) => {
    expect(Utils.styleWordGames(c).underline?.color).toBe(color);
  });

  it("word style: no underline at all without lSubrayado; size 0 takes the base size", () => {
    const e = Utils.styleWordGames(3, { lSubrayado: false, lNegrita: true });
    expect(e.underline).toBeUndefined();
    expect(e.lift).toBeUndefined();
    expect([e.fontWeight, e.fontSize]).toEqual([700, GBL.sz.texto]);
  });

  // The first number counts the grey pictures, which stand last: with 2 of 3 left, one coloured
  // picture comes before two grey ones.
  it.each([
    [3, 3, ["gris", "gris", "gris"]],
    [0, 3, ["color", "color", "color"]],
    [2, 3, ["color", "gris", "gris"]],
  ])("the creature row with %i of %i chances left", (n, t, kinds) => {
    expect(
      Utils.addErrorWidget(n, t).map((e) => (e.props as { "data-bicho": string })["data-bicho"]),
    ).toEqual(kinds);
  });

  it("the banner box stays an empty 300 × 250 box when nothing fills", async () => {
    const root = document.createElement("div");
    await act(() => render(Utils.anuncioWidget300x200(), root));
    // The load's promise settles after the first render; this second `act` lets its result and the
    // following render finish before the box is read.
    await act(async () => {
      await Promise.resolve();
    });
    const box = root.firstElementChild as HTMLElement;
    expect([box.dataset["banner"], box.style.width, box.style.height, box.style.margin]).toEqual([
      "vacio",
      "300px",
      "250px",
      "8px",
    ]);
  });

  it("the hint counter shows 0 hints and still is a button", async () => {
    GBL.nPistasGames = 0;
    const root = document.createElement("div");
    await act(() => render(Utils.widgetPistas(), root));
    expect(root.querySelector("button")!.textContent).toContain("0");
  });
});
