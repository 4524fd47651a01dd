/*
 * Measures the contrast of the menu, the sign-in page and a lesson step under each of the five
 * designs. One page is used throughout, so each round picks its design from the menu and must end
 * on the menu again. Low values are gathered by design and screen and compared only after the last
 * round, so one failure shows them all.
 */
import { expect, inject, it } from "vitest";
import { navegadorDelFichero, PHONE, SPEECH_STUB } from "./browser";
import { bajos, contrastes, contrastesMenu } from "./pages/contraste_pages";
import { AppObject } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";

const browser = navegadorDelFichero();

it(
  "every text and icon of every main-menu entry, the sign-in page and a lesson step stands out enough in all five designs",
  { timeout: 240000 },
  async () => {
    // The context is made by hand because phonePage sets no device scale factor; the speech stub
    // must then be added here too.
    const ctx = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    const app = new AppObject(page);
    await (await app.open(inject("baseUrl"))).alMenu();
    const fallos: Record<string, string[]> = {};
    for (const n of [1, 2, 3, 4, 5]) {
      await page.getByRole("button", { name: "Design", exact: true }).click();
      const boton = page.getByRole("button", { name: `Design ${n}`, exact: true });
      await boton.click();
      // The page is loaded anew right after this, so the design has to show as pressed before
      // leaving.
      await page.locator(`button[aria-label="Design ${n}"][aria-pressed=true]`).waitFor();
      await page.goto(inject("baseUrl"));
      await app.alMenu();
      const { medidas: menu, sinVer } = await contrastesMenu(page);
      // A menu with nothing measured would have no low values and would pass, so a minimum count
      // is required.
      expect(menu.length).toBeGreaterThan(10);
      expect(sinVer, `design ${n}: menu entries never on screen`).toEqual([]);
      await page.screenshot({ path: `e2e/out/contraste_menu_${n}.png` });
      await page.getByRole("button", { name: "Account", exact: true }).click();
      await page.getByRole("button", { name: "Log in", exact: true }).waitFor();
      const login = await contrastes(page);
      await page.screenshot({ path: `e2e/out/contraste_login_${n}.png` });
      await page.goto(inject("baseUrl"));
      await app.alMenu();
      await new IndiceLeccionesPageObject(page).openFromInicio();
      await new IndiceLeccionesPageObject(page).fila(1).click();
      await new LeccionesPlayerObject(page).juego.first().waitFor();
      const paso = await contrastes(page);
      await page.screenshot({ path: `e2e/out/contraste_paso_${n}.png` });
      fallos[`design ${n} menu`] = bajos(menu);
      fallos[`design ${n} sign-in`] = bajos(login);
      fallos[`design ${n} step`] = bajos(paso);
      await page.goto(inject("baseUrl"));
      await app.alMenu();
    }
    // Builds the expected result from the same keys, each with an empty list, so the difference
    // printed on failure names the design, the screen and its low entries.
    const vacio = Object.fromEntries(Object.keys(fallos).map((k) => [k, []]));
    expect(fallos).toEqual(vacio);
    await ctx.close();
  },
);
