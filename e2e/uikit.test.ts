/*
 * Drives the widget gallery in a phone-sized page. One suite compares computed colours with a
 * table of expected values per design and saves screenshots in the out folder; the other uses the
 * page as a person would, with focus, dialogs, a form, the keyboard and font sizes. Both get their
 * page from `galeria`, which opens a new one for a design and font step, and the code that asked
 * for it closes it at the end.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { argbToCss, darkenArgb } from "../src/globales/colores";
import { navegadorDelFichero, phonePage } from "./browser";
import { GaleriaPageObject } from "./pages/galeria_page";

const OUT = join(import.meta.dirname, "out");
// With `recursive` an existing folder is no error, so later runs can write over the images of
// earlier ones.
mkdirSync(OUT, { recursive: true });

const browser = navegadorDelFichero();

/**
 * Spreading `w` hands out the same page that `g` works on, so a test can mix page object calls
 * with direct Playwright ones. The caller has to close the page.
 */
async function galeria(v: number, step = 0): Promise<{ g: GaleriaPageObject; page: Page; errors: string[] }> {
  const w = await phonePage(browser());
  const g = await new GaleriaPageObject(w.page).open(inject("devUrl"), v, step);
  return { g, ...w };
}

const c = argbToCss;
const W = 0xffffffff;
const M = 0xffe8e6f3;
/**
 * Design 1 expects this one shade at both ends of its OK button. It comes from the app's own
 * `darkenArgb`, so a change to that function moves the expected value too.
 */
const dm = darkenArgb(M);

// Expected computed colours per design (1 new, 2-3 dark, 4-5 light).
const TABLA: ReadonlyArray<{
  v: number;
  texto: number;
  tecla: number;
  /**
   * Pairs are gradient stops, first the colour at 20%, then the one at 100%. Two equal values
   * describe a flat fill that is still set as a gradient.
   */
  ok: [number, number];
  fondo: [number, number];
  fila0: number;
  fila1: number;
  dialogo: number;
  tile: [number, number];
}> = [
  {
    v: 1,
    texto: 0xff4a4a4a,
    tecla: M,
    ok: [dm, dm],
    fondo: [W, W],
    fila0: W,
    fila1: 0xffeceff1,
    dialogo: W,
    tile: [0xffffe6cc, 0xffffe6cc],
  },
  ...[2, 3].map((v) => ({
    v,
    texto: W,
    tecla: 0xff0f355e,
    ok: [0xff0b7301, 0xff053901] as [number, number],
    fondo: [0xff1b4977, 0xff011d37] as [number, number],
    fila0: 0xff011d37,
    fila1: 0xff2366a5,
    dialogo: 0xff2e3e59,
    tile: [0xff2e3e59, 0xff172130] as [number, number],
  })),
  ...[4, 5].map((v) => ({
    v,
    texto: 0xff000000,
    tecla: W,
    ok: [0xff81e078, 0xff70bc6a] as [number, number],
    fondo: [W, 0xffffc98c] as [number, number],
    fila0: W,
    fila1: 0xffeceff1,
    dialogo: W,
    tile: [0xffffc98c, 0xffdd8c3f] as [number, number],
  })),
];

/**
 * The result is compared as an exact string with the computed style, so spacing, order of stops
 * and percentages have to be just what the browser reports.
 */
const gradient = ([a, b]: [number, number]) => `linear-gradient(${c(a)} 20%, ${c(b)} 100%)`;

describe("computed colours match the design tables", () => {
  it.each(TABLA)("design $v", async (t) => {
    const { g, page, errors } = await galeria(t.v);
    expect(await g.css('[data-w="textex"] > div', "color")).toBe(c(t.texto));
    expect(await g.css('button[data-key="a"]', "background-color")).toBe(c(t.tecla));
    expect(await g.css('[data-w="ok"] > button', "background-image")).toBe(gradient(t.ok));
    expect(await g.css("main", "background-image")).toBe(gradient(t.fondo));
    expect(await g.css('[data-w="fila-0"] > div', "background-color")).toBe(c(t.fila0));
    expect(await g.css('[data-w="fila-1"] > div', "background-color")).toBe(c(t.fila1));
    expect(await g.css('[data-w="tile-0"]', "background-image")).toBe(gradient(t.tile));
    await page.screenshot({ path: join(OUT, `galeria-v${t.v}.png`) });
    // With animations disabled Playwright finishes or cancels the running ones for the shot, so
    // these images do not depend on the moment they are taken.
    for (const id of ["text", "buttons", "tiles", "rows", "keyboard", "bars"])
      await page
        .locator(`[data-w="${id}"]`)
        .screenshot({ path: join(OUT, `${id}-v${t.v}.png`), animations: "disabled" });
    // The dialog's colour can be read only while a dialog is open. Escape then clears it away, so
    // that the Suggest button can be reached and the second dialog opens over the plain gallery.
    await g.button("Question").click();
    expect(await g.css('dialog[aria-modal="true"]', "background-color")).toBe(c(t.dialogo));
    await page.screenshot({ path: join(OUT, `dialogo-v${t.v}.png`) });
    await page.keyboard.press("Escape");
    await g.button("Suggest").click();
    await page.screenshot({ path: join(OUT, `sugerencia-v${t.v}.png`) });
    await page.keyboard.press("Escape");
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("as a learner meets them", () => {
  it("a dialog takes the focus, keeps it, closes on Escape with the focus back, and on the browser's back", async () => {
    const { g, page, errors } = await galeria(5);
    const opener = g.button("Question");
    // Opening from the keyboard leaves no doubt that this button had the focus beforehand, which
    // the check for the returned focus relies on.
    await opener.focus();
    await opener.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Title" });
    await dialog.waitFor();
    const inside = () => g.focusInDialog();
    expect(await inside()).toBe(true);
    // The focus is checked after every press, not just after the last: it could leave the dialog
    // on one Tab and come back on a later one.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press("Tab");
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await inside()).toBe(true);
    // The focused control shows where it is.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe("solid");
    // A click on the backdrop does nothing.
    await page.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);
    await page.keyboard.press("Escape");
    // A count of 0 means the dialog is out of the document, not just hidden. It is polled because
    // closing may take a few frames.
    await expect.poll(() => dialog.count()).toBe(0);
    // Focus returns once the layer has unmounted, which may be a frame after it is gone.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("Question");

    await opener.click();
    await dialog.waitFor();
    // Going back must close the dialog and nothing more. Leaving the gallery would also bring the
    // dialog count to 0, so the text section is checked afterwards.
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await g.section("text").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the suggestion form shows its messages under the fields and stays open until both are valid", async () => {
    const { g, page } = await galeria(5);
    await g.button("Suggest").click();
    const form = page.getByRole("dialog");
    await form.getByRole("button", { name: "Ok" }).click();
    // One message for each of the two empty fields. `allTextContents` does not wait, so both have
    // to be present by the time the click resolves.
    expect(await form.getByRole("alert").allTextContents()).toEqual([
      "This field cannot be empty",
      "This field cannot be empty",
    ]);
    await form.getByLabel("Email").fill("ana@example.com");
    await form.getByLabel("Suggestions and errors").fill("More verbs, please");
    await form.getByRole("button", { name: "Ok" }).click();
    // The gallery has no server: the form closes and says the suggestion did not reach us.
    const aviso = page.getByRole("dialog");
    // `aviso` is the same query as `form`. A locator is looked up again on each use, so the poll
    // may read the form first and then the notice that takes its place; the field count of 0 below
    // confirms that the form has gone.
    await expect.poll(() => aviso.textContent()).toContain("Your suggestion could not be sent.");
    expect(await aviso.getByLabel("Suggestions and errors").count()).toBe(0);
    await aviso.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await page.close();
  });

  it("the on-screen keyboard also takes the physical keys of its layout", async () => {
    const { g, page } = await galeria(5);
    await page.locator("body").click({ position: { x: 2, y: 2 } });
    // The final "hola ñ" is reached when the digit adds nothing: "hola x" loses its x to
    // Backspace, which leaves "hola " for the ñ, entered in lower case although the event names a
    // capital.
    await page.keyboard.type("hola x3");
    await page.keyboard.press("Backspace");
    // Keys beyond a US layout arrive as the key they name.
    await page.evaluate(() =>
      document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Ñ", bubbles: true })),
    );
    await expect.poll(() => g.typed.textContent()).toBe("hola ñ");
    // A tap flashes the key green (the colour eases in over the flash).
    await g.key("q").click();
    // Reads the inline style, which holds the colour the key is set to. The computed colour would
    // pass through the shades between while it eases.
    const target = () =>
      page.locator('button[data-key="q"]').evaluate((e) => (e as HTMLElement).style.backgroundColor);
    // This one is not polled: the green must already be set when the click resolves. The return to
    // white comes after a delay and is polled.
    expect(await target()).toBe(c(0xff81c784));
    await expect.poll(target).toBe(c(W));
    await page.close();
  });

  it("the font step scales every text", async () => {
    const sizes = async (step: number) => {
      const { page } = await galeria(5, step);
      const out = await page.evaluate(() =>
        [
          '[data-w="textex"] > div',
          'button[data-key="a"]',
          '[data-w="fila-0"] [data-lineas]',
          '[data-w="ok"] span',
        ].map((s) => parseFloat(getComputedStyle(document.querySelector(s)!).fontSize)),
      );
      await page.close();
      return out;
    };
    // The two pages are opened one after the other and read with the same list of selectors, so
    // the sizes can be compared by index.
    const [a, b] = [await sizes(0), await sizes(2)];
    // The step is added in pixels, not used as a factor: at step 2 a 16px text must measure 18px
    // and a 20px text 22px.
    expect(b.map((x, i) => x - a[i]!)).toEqual([2, 2, 2, 2]);
  });
});
