import type { Locator, Page } from "playwright-core";
import { inPage } from "../browser";
import { AppObject } from "./menu_page";

/** A text of the interface in the language the page shows (the dev server's modules). */
export const tr = (page: Page, key: string): Promise<string> =>
  inPage<string>(page, `return (await import("/src/platform/i18n.ts")).tr(${JSON.stringify(key)});`);

/** The pair the app has now, learning and native (`EnumIdiomas` indexes). */
export const par = (page: Page): Promise<number[]> =>
  inPage<number[]>(
    page,
    `const { GBL } = await import("/src/globales/global.ts"); return [GBL.idiomaApr, GBL.idiomaNat];`,
  );

/** Where the language page shows a language (`EnumIdiomas` index), variants beside their language. */
const POSICION: Record<number, number> = {
  1: 0,
  2: 1,
  3: 2,
  9: 3,
  4: 4,
  5: 5,
  6: 6,
  7: 7,
  10: 8,
  8: 9,
  11: 10,
};

/**
 * The first run with a chosen pair (native first: it changes the interface, then learning), to
 * the main menu once the course's tables are read (on the dev server).
 */
export async function alMenuConPar(page: Page, url: string, apr: number, nat: number): Promise<void> {
  const app = await new AppObject(page).open(url);
  await app.arrancado();
  const secciones = page.locator(".pv-frame main section");
  await secciones.nth(1).locator("button").nth(POSICION[nat]!).click();
  await secciones.nth(0).locator("button").nth(POSICION[apr]!).click();
  await page.getByRole("button", { name: /^ok$/i }).click();
  // A first visit's page closes once start-up has ended.
  await secciones.first().waitFor({ state: "detached" });
  await app.alMenuConTablas();
}

/** The dictionary index: search bar, word list and the app's keyboard. */
export class IndiceDiccionarioObject {
  constructor(readonly page: Page) {}
  get busqueda(): Locator {
    return this.page.locator("input[data-busqueda]");
  }
  palabras(): Locator {
    return this.page.locator("button[data-id]");
  }
  tecla(t: string): Locator {
    return this.page.locator(`button[data-key="${t}"]`).first();
  }
  async teclear(texto: string): Promise<void> {
    for (const ch of texto) await this.tecla(ch).click();
  }
  get modo(): Locator {
    return this.page.locator("header button[aria-pressed]");
  }
  get cambio(): Locator {
    return this.page
      .locator("header button")
      .filter({ has: this.page.locator("img") })
      .last();
  }
}

/** A dictionary entry: its tab bar and the page of the selected tab. */
export class EntradaObject {
  constructor(readonly page: Page) {}
  tabs(): Locator {
    return this.page.getByRole("tab");
  }
  get panel(): Locator {
    return this.page.getByRole("tabpanel").last();
  }
  async palabra(): Promise<string | null> {
    return this.panel.getAttribute("data-palabra-entrada");
  }
  async iconos(): Promise<string[]> {
    return this.tabs().evaluateAll((els) => els.map((e) => e.getAttribute("data-icono") ?? ""));
  }
}

/** From the main menu to the dictionary index, its words listed. */
export async function abrirIndice(page: Page): Promise<IndiceDiccionarioObject> {
  // The traditional-Chinese menu shows its titles' keys at present (the menu's own fault).
  const dic = await tr(page, "main.menu.dictionary");
  await page
    .getByRole("button", { name: new RegExp(`^(${dic}|main\\.menu\\.dictionary)$`) })
    .first()
    .click();
  const indice = new IndiceDiccionarioObject(page);
  await indice.palabras().first().waitFor();
  return indice;
}
