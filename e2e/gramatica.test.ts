/*
 * Walks through the grammar section and the expressions at phone size, the same path for each of
 * four language pairs. From the main menu it opens a rule card, then a word's table, then an
 * expression, and comes out of each with the browser's back, waiting for the screen it returns to
 * before going on. Button labels are asked of the app with `tr`, so the path does not depend on
 * the language shown. At the end the pair has to be the one set at the start.
 */
import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { alMenuConPar, par, tr } from "./pages/diccionario_pages";
import { AppObject } from "./pages/menu_page";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

describe("the grammar reference at a phone viewport", { timeout: 150_000 }, () => {
  // Each row holds the name used in the title and the screenshots, then the pair's two numbers,
  // which are handed to `alMenuConPar` and expected back from `par` at the end.
  it.each([
    ["es", 1, 3],
    ["ru", 2, 3],
    ["de", 4, 3],
    ["tw", 1, 11],
  ] as const)(
    "%s: grammar menu, rule cards with the slider, tables, expressions; back to the menu",
    async (nombre, apr, nat) => {
      const { page, errors } = await phonePage(browser());
      await alMenuConPar(page, inject("devUrl"), apr, nat);
      const reglas = await tr(page, "main.menu.rules");
      const tablas = await tr(page, "main.menu.tables");
      await page.getByRole("radio").nth(1).click();
      // The menu's entry names the rules first and the tables after them, which the pattern asks
      // for in that order. On the screen it opens, each has a button of its own, found with
      // `exact`.
      await page
        .getByRole("button", { name: new RegExp(`^${reglas}.*${tablas}`) })
        .first()
        .click();
      await page.getByRole("button", { name: reglas, exact: true }).click();
      const filas = page.locator("button[data-regla]");
      await filas.first().waitFor();
      await page.screenshot({ path: `${SHOTS}/gramatica_${nombre}_reglas.png` });
      // Counted while the list is on screen: with a single rule there is no next card, and the
      // Next and slider part is left out.
      const n = await filas.count();
      await filas.first().click();
      // A card may open on a rule or on the phonetics tab; either one shows that its content has
      // been drawn.
      await page
        .locator("[data-ficha-regla] [data-regla], [data-ficha-regla] [data-tab=fonetica]")
        .first()
        .waitFor();
      await page.screenshot({ path: `${SHOTS}/gramatica_${nombre}_ficha.png` });
      const primera = await page.locator("[data-ficha-regla]").getAttribute("data-ficha-regla");
      if (n > 1) {
        await page.getByRole("button", { name: await tr(page, "button.next") }).click();
        await expect
          .poll(() => page.locator("[data-ficha-regla]").getAttribute("data-ficha-regla"))
          .not.toBe(primera);
        // The slider in the menu: back to the first card when the menu closes.
        await page.locator("nav").last().locator("button").nth(1).click();
        // The slider counts from 0, so "0" stands for the first card, whose id was kept in
        // `primera`.
        await page.getByRole("slider").fill("0");
        await page.keyboard.press("Escape");
        await expect
          .poll(() => page.locator("[data-ficha-regla]").getAttribute("data-ficha-regla"))
          .toBe(primera);
      }
      await page.goBack();
      await filas.first().waitFor();
      await page.goBack();
      await page.getByRole("button", { name: tablas, exact: true }).click();
      const palabras = page.locator("button[data-id]");
      await palabras.first().waitFor();
      await palabras.first().click();
      await page.locator("[data-ficha-vsa]").waitFor();
      // A word may have no table, and its card then shows a mark saying so; both count as drawn.
      await page.locator("[data-tabla], [data-sin-tabla]").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/gramatica_${nombre}_tabla.png` });
      await page.goBack();
      await palabras.first().waitFor();
      await page.goBack();
      // The app re-arms its one history entry on each back: a second back waits for the first.
      await page.getByRole("button", { name: tablas, exact: true }).waitFor();
      await page.goBack();
      await new AppObject(page).menuHeading.waitFor();
      // The second radio is chosen again after the return to the menu, so the step does not rest
      // on the earlier choice having been kept.
      await page.getByRole("radio").nth(1).click();
      await page
        .getByRole("button", { name: new RegExp(`^${await tr(page, "main.menu.expressions")}`) })
        .first()
        .click();
      const expr = page.locator("button[data-expresion]");
      await expr.first().waitFor();
      await expr.first().click();
      await page.locator("[data-ficha-expresion]").waitFor();
      await page.screenshot({ path: `${SHOTS}/expresiones_${nombre}_ficha.png` });
      await page.goBack();
      await expr.first().waitFor();
      await page.goBack();
      await new AppObject(page).menuHeading.waitFor();
      // Opening all these screens must not have changed the language pair.
      expect(await par(page)).toEqual([apr, nat]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
