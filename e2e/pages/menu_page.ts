import type { Locator, Page } from "playwright-core";
import { inPage } from "../browser";

/** Records every percentage the splash shows, from the first frame on (install before `goto`). */
export const SPLASH_RECORDER = `
  (() => {
    window.__porcentajes = [];
    const seen = () => {
      const el = document.querySelector('[data-testid="porcentaje"]');
      const t = el ? el.textContent : null;
      const list = window.__porcentajes;
      if (t && list[list.length - 1] !== t) list.push(t);
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

/** The start of the app as a learner meets it: splash, first-run language page, main menu. */
export class AppObject {
  /** The portrait phone frame the app is drawn in. */
  readonly frame: Locator;
  readonly splash: Locator;
  /** The main menu's product name, its header. */
  readonly menuHeading: Locator;

  constructor(readonly page: Page) {
    this.frame = page.locator(".pv-frame");
    this.splash = page.getByRole("heading", { name: "PARLAVENTO", exact: true });
    this.menuHeading = page.getByRole("heading", { name: "Parlavento", exact: true });
  }

  async open(baseUrl: string): Promise<this> {
    await this.page.addInitScript(SPLASH_RECORDER);
    await this.page.goto(baseUrl);
    return this;
  }

  /** Waits until the splash has handed over to the first page after it (language page or menu). */
  async arrancado(timeout = 20_000): Promise<void> {
    await this.page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="porcentaje"]') &&
        document.querySelector(".pv-frame nav, .pv-frame main section") !== null,
      undefined,
      { timeout },
    );
  }

  /** Past the splash to the main menu, accepting the offered pair if the first-run page asks. */
  async alMenu(timeout = 20_000): Promise<void> {
    await this.arrancado(timeout);
    if ((await this.page.locator(".pv-frame main section").count()) > 0)
      await this.page.getByRole("button", { name: /^ok$/i }).click();
    await this.menuHeading.waitFor({ timeout });
  }

  /** To the main menu, then until the content store has read its tables: no route opens before. */
  async alMenuConTablas(timeout = 20_000): Promise<void> {
    await this.alMenu(timeout);
    const hasta = Date.now() + timeout;
    const listas = () =>
      inPage<boolean>(this.page, `return (await import("/src/globales/global.ts")).GBL.lTablasCargadas;`);
    while (!(await listas())) {
      if (Date.now() > hasta) throw new Error("The content store's tables never finished loading");
      await this.page.waitForTimeout(100);
    }
  }

  /** The percentages the splash showed, as numbers. */
  async porcentajes(): Promise<number[]> {
    const l = await this.page.evaluate(
      () => (window as unknown as { __porcentajes: string[] }).__porcentajes,
    );
    return l.map((t) => Number(t.replace(/\s*%$/, "")));
  }

  get lang(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.lang);
  }

  /** A card, entry or button of the current page by its accessible name. */
  boton(name: string | RegExp): Locator {
    return this.page.getByRole("button", { name, exact: typeof name === "string" });
  }
}

/** The language pair page: learning cards first, native cards second. */
/** The first-run language page's texts in an English interface. */
export const IDIOMA_EN = { titulo: "Languages", aprender: "I want to learn", hablo: "I speak", ok: "Ok" };

export class ElegirIdiomaObject {
  constructor(
    readonly page: Page,
    readonly textos: { titulo: string; aprender: string; hablo: string; ok: string },
  ) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: this.textos.titulo, exact: true });
  }

  async elige(aprender: string, hablo: string): Promise<void> {
    await this.page
      .getByRole("region", { name: this.textos.aprender })
      .getByRole("button", { name: aprender, exact: true })
      .click();
    await this.page
      .getByRole("region", { name: this.textos.hablo })
      .getByRole("button", { name: hablo, exact: true })
      .click();
  }

  async ok(): Promise<void> {
    await this.page.getByRole("button", { name: this.textos.ok, exact: true }).click();
  }
}
