import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { launch, phonePage } from "./browser";
import { AppObject } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Every visible control of the page on top smaller than 44 × 44 px, by its name and size. */
function pequenos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sel =
      "button, [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], a[href], input, select";
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      if (el.closest("[inert]")) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || (el as HTMLButtonElement).disabled) continue;
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        out.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return out;
  });
}

it(
  "every control of the main menu and of a lesson step is at least 44 × 44 px",
  { timeout: 90000 },
  async () => {
    const { page } = await phonePage(browser);
    await (await new AppObject(page).open(inject("baseUrl"))).alMenu();
    await page.waitForTimeout(500);
    const menu = await pequenos(page);
    await page.screenshot({ path: "e2e/out/alcance_menu.png" });
    await new IndiceLeccionesPageObject(page).openFromInicio();
    const indice = await pequenos(page);
    await page.screenshot({ path: "e2e/out/alcance_indice.png" });
    await new IndiceLeccionesPageObject(page).fila(1).click();
    const player = new LeccionesPlayerObject(page);
    await player.juego.first().waitFor();
    await page.waitForTimeout(500);
    const paso = await pequenos(page);
    await page.screenshot({ path: "e2e/out/alcance_paso.png" });
    expect({ menu, indice, paso }).toEqual({
      menu: [],
      indice: [],
      paso: [],
    });
  },
);
