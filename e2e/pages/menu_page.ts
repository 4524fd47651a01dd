import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { inject } from "vitest";
import { PHONE } from "../browser";
import { tablasCargadas } from "../esperas";
import { speechStub } from "./speech_pages";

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

  /**
   * Waits until start-up has ended and the splash has handed over to the first page after it
   * (language page or menu). A first visit's language page opens over the splash, which stays
   * below it, hidden, while start-up goes on.
   */
  async arrancado(timeout = 20_000): Promise<void> {
    await this.page.waitForFunction(
      () =>
        performance.getEntriesByName("pv:start-up ended").length > 0 &&
        !document.querySelector('[data-testid="porcentaje"]')?.checkVisibility() &&
        document.querySelector(".pv-frame nav, .pv-frame main section") !== null,
      undefined,
      { timeout },
    );
  }

  /** On the first-run page (in English): the pair to learn and speak, then Ok. */
  async elegirPar(aprender: string, hablo: string): Promise<void> {
    const idioma = new ElegirIdiomaObject(this.page, IDIOMA_EN);
    await idioma.heading.waitFor({ timeout: 20_000 });
    await idioma.elige(aprender, hablo);
    await idioma.ok();
  }

  /**
   * A new learner's pair chosen on the first-run page, then the menu started again with it:
   * right after the first-run page the menu may still show the keys of a native language whose
   * table had not loaded. Waits until the menu shows `card`, in the new native language.
   */
  async conPar(aprender: string, hablo: string, card?: string): Promise<void> {
    await this.elegirPar(aprender, hablo);
    await this.alMenuConTablas();
    await this.page.reload();
    await this.alMenuConTablas();
    if (card !== undefined) await this.boton(card).waitFor({ timeout: 20_000 });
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
    await tablasCargadas(this.page);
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

/**
 * The app opened on this page, as a learner starts it, to its main menu. On the dev server
 * (the default) also until the course's tables are read, since no route opens before; the
 * built app's modules cannot be asked, its menu is waited for alone.
 */
export async function abrirApp(page: Page, url: string = inject("devUrl")): Promise<AppObject> {
  const app = await new AppObject(page).open(url);
  if (url === inject("devUrl")) await app.alMenuConTablas();
  else await app.alMenu();
  return app;
}

/**
 * A fresh phone profile with speech stubbed, past the first-run page with this pair to the main
 * menu, started again with the stored pair: right after the first-run page the menu may still
 * show the keys of a native language whose table had not loaded. `errors` collects page errors.
 */
export async function appConPar(
  browser: Browser,
  url: string,
  aprender: string,
  hablo: string,
  card?: string,
  opciones: { tactil?: boolean; escala?: number } = {},
): Promise<{ ctx: BrowserContext; page: Page; app: AppObject; errors: string[] }> {
  const ctx = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: opciones.escala ?? 1,
    locale: "en-GB",
    serviceWorkers: "block",
    hasTouch: opciones.tactil ?? false,
  });
  const page = await ctx.newPage();
  await page.addInitScript(speechStub());
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const app = await new AppObject(page).open(url);
  await app.conPar(aprender, hablo, card);
  return { ctx, page, app, errors };
}

/** The first-run language page's texts in an English interface. */
export const IDIOMA_EN = { titulo: "Languages", aprender: "I want to learn", hablo: "I speak", ok: "Ok" };

/** The language pair page: learning cards first, native cards second. */
export class ElegirIdiomaObject {
  constructor(
    readonly page: Page,
    readonly textos: { titulo: string; aprender: string; hablo: string; ok: string },
  ) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: this.textos.titulo, exact: true });
  }

  /** Taps both cards; each must then show chosen, or the tap was lost. */
  async elige(aprender: string, hablo: string): Promise<void> {
    for (const [region, idioma] of [
      [this.textos.aprender, aprender],
      [this.textos.hablo, hablo],
    ] as const) {
      const card = this.page
        .getByRole("region", { name: region })
        .getByRole("button", { name: idioma, exact: true });
      await card.click();
      await card.and(this.page.locator('[aria-pressed="true"]')).waitFor({ timeout: 10_000 });
    }
  }

  /** Ok, then until the page has closed (a first visit's page waits for start-up to end). */
  async ok(): Promise<void> {
    await this.page.getByRole("button", { name: this.textos.ok, exact: true }).click();
    await this.page.locator(".pv-frame main section").first().waitFor({ state: "detached", timeout: 20_000 });
  }
}
