/*
 * Drives the lesson player in a phone-sized page and checks two ways out of a step: to the grammar
 * rules, and to the dictionary entry of a picture card's word. Each case starts from `leccion1`,
 * which goes from the menu to the first step of lesson 1 for one language pair. From there a case
 * opens a view, checks it, goes back through the browser history and waits for the player to show
 * its game again. The error list that comes with the page must be empty at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { alMenuConPar, tr } from "./pages/diccionario_pages";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** The rule viewer's tabs and what its current tab shows. */
const tabs = (page: Page) => page.getByRole("tab");
/**
 * Reads the icons in tab order. A tab without the attribute still gives an entry, so a missing
 * icon fails the comparison instead of shortening the list.
 */
const iconos = (page: Page) =>
  tabs(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-icono") ?? ""));

/** From the first run with a pair to the first step of lesson 1, as a learner opens it. */
async function leccion1(page: Page, apr: number, nat: number): Promise<LeccionesPlayerObject> {
  await alMenuConPar(page, inject("devUrl"), apr, nat);
  // The button is found by its translated name, so the same steps serve each language pair.
  // `first()` matters because a Playwright click throws when its locator matches several elements.
  await page
    .getByRole("button", { name: await tr(page, "title_activity_lessons"), exact: true })
    .first()
    .click();
  await new IndiceLeccionesPageObject(page).fila(1).click();
  const player = new LeccionesPlayerObject(page);
  await player.juego.first().waitFor();
  return player;
}

describe("the lesson player's rules at a phone viewport", { timeout: 150_000 }, () => {
  it.each([
    ["es", 1, 3],
    ["ru", 2, 4],
  ] as const)(
    "%s: the step's icon opens its two rules as tabs; the lesson's list opens the rule chosen",
    async (nombre, apr, nat) => {
      const { page, errors } = await phonePage(browser());
      const player = await leccion1(page, apr, nat);
      const reglas = await tr(page, "main.menu.rules");
      // The step's own icon swings; the lesson's list is the other button of the same name.
      const icono = page.locator("header button[data-balanceo]");
      const lista = page
        .getByRole("button", { name: reglas, exact: true })
        .and(page.locator(":not([data-balanceo])"));
      const saltar = page.getByRole("button", { name: await tr(page, "button.skip"), exact: true });
      // Passes over steps without the icon, 12 at most, testing before each pass so that the loop
      // stops on the first step that shows it. `isVisible` answers at once, so the poll after the
      // loop gives the icon of the last step reached time to appear.
      for (let i = 0; i < 12 && !(await icono.isVisible()); i++) await player.pasar(saltar);
      await expect.poll(() => icono.isVisible()).toBe(true);
      const titulo = await player.subtitulo();

      await icono.click();
      await tabs(page).first().waitFor();
      expect(await tabs(page).count()).toBe(2);
      expect(await iconos(page)).toEqual(["lista_frases", "reglas_reglas"]);
      // The first rule lists its uses: a sentence of the learning language with its translation.
      await page.locator("[data-regla] [data-usos] li").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/reglas_paso_${nombre}_1.png` });
      // Kept to prove that the second tab brings other content: `aria-selected` could change while
      // the panel still showed the first rule.
      const primera = await page.locator("[data-regla]").first().innerText();
      await tabs(page).nth(1).click();
      await expect.poll(() => tabs(page).nth(1).getAttribute("aria-selected")).toBe("true");
      await expect.poll(() => page.locator("[data-regla]").first().innerText()).not.toBe(primera);
      await page.locator("[data-regla] [data-usos] li").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/reglas_paso_${nombre}_2.png` });
      await page.goBack();
      await player.juego.first().waitFor();
      expect(await player.subtitulo()).toBe(titulo);

      await lista.click();
      const opciones = page.locator("[role=presentation] button");
      await opciones.first().waitFor();
      expect(await opciones.count()).toBeGreaterThan(2);
      await page.screenshot({ path: `${SHOTS}/reglas_lista_${nombre}.png` });
      await opciones.first().click();
      await tabs(page).first().waitFor();
      // A rule chosen from the list opens alone, with one tab, where the step's icon gave two.
      expect(await tabs(page).count()).toBe(1);
      await page.locator("[data-regla]").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/reglas_lista_${nombre}_regla.png` });
      await page.goBack();
      await player.juego.first().waitFor();
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each([
    ["es", 1, 3],
    ["tw", 1, 11],
  ] as const)(
    "%s: the picture card's dictionary icon opens the entry of its word",
    async (nombre, apr, nat) => {
      const { page, errors } = await phonePage(browser());
      const player = await leccion1(page, apr, nat);
      const palabra = await player.palabraDeLaTarjeta();
      const dic = await tr(page, "main.menu.dictionary");
      await player.juego
        .locator("[data-card]")
        .getByRole("button", { name: dic, exact: true })
        .first()
        .click();
      const panel = page.locator("[data-palabra-entrada]");
      await panel.waitFor();
      // Case is ignored, so a card showing "Casa" would match an entry marked "casa".
      expect((await panel.getAttribute("data-palabra-entrada"))?.toLowerCase()).toBe(palabra.toLowerCase());
      await page.screenshot({ path: `${SHOTS}/tarjeta_diccionario_${nombre}.png` });
      await page.goBack();
      await player.juego.first().waitFor();
      expect(await player.palabraDeLaTarjeta()).toBe(palabra);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
