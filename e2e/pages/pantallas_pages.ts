import type { Browser, Locator, Page } from "playwright-core";
import { describe, expect, inject, it, type ExpectStatic } from "vitest";
import { de_DE } from "../../src/globales/traducciones/de_DE";
import { es_ES } from "../../src/globales/traducciones/es_ES";
import { asentada, tablasCargadas } from "../esperas";
import { pequenos } from "./alcance_pages";
import { bajos, contrastes } from "./contraste_pages";
import { appConPar } from "./menu_page";

/** A pair as the first-run page (in English) names it, and the interface it then shows. */
export interface Par {
  codigo: string;
  aprender: string;
  hablo: string;
  textos: Record<string, string>;
  /** A word of the dictionary index whose entry has seven tabs, more than a phone's bar holds. */
  palabra: string;
}

export const PARES: Par[] = [
  { codigo: "es_en", aprender: "English (UK)", hablo: "Spanish", textos: es_ES, palabra: "EAT" },
  { codigo: "de_ru", aprender: "Russian", hablo: "German", textos: de_DE, palabra: "ВОДА" },
];

/** The app from its main menu, as a learner walks to each screen. */
export class Pantallas {
  /**
   * The running test's own `expect`: two walks at once in one file each keep theirs, and a poll
   * goes on after the other has ended.
   */
  expect: ExpectStatic = expect;

  private constructor(
    readonly page: Page,
    readonly par: Par,
    readonly url: string,
    readonly errors: string[],
    /** A phone turned on its side: what is measured is the size of the texts. */
    readonly apaisado: boolean,
    /**
     * In one of the five designs: what is measured is every control, words of a text too, and
     * the contrast of every text and icon.
     */
    readonly diseno?: number,
  ) {}

  /**
   * `tactil`: a phone's touch screen, so taps are touches. `apaisado`: held on its side.
   * `diseno`: chosen on the design page first, the screen then drawn at twice the pixels, as a
   * phone draws it, for its contrast to be measured.
   */
  static async abrir(
    browser: Browser,
    url: string,
    par: Par,
    tactil = false,
    apaisado = false,
    diseno?: number,
  ): Promise<Pantallas> {
    const escala = diseno === undefined ? 1 : 2;
    const { page, errors } = await appConPar(browser, url, par.aprender, par.hablo, undefined, {
      tactil,
      escala,
    });
    if (apaisado) await page.setViewportSize(APAISADO);
    const p = new Pantallas(page, par, url, errors, apaisado, diseno);
    if (diseno !== undefined) await p.elegirDiseno(diseno);
    return p;
  }

  /** The design `n` (1 to 5) chosen on the design page, as a learner chooses it. */
  async elegirDiseno(n: number): Promise<void> {
    await this.boton("main.menu.interface").click();
    const nombre = `${this.t("main.menu.interface")} ${n}`;
    await this.page.getByRole("button", { name: nombre, exact: true }).click();
    await this.page.locator(`button[aria-label="${nombre}"][aria-pressed=true]`).waitFor();
  }

  t(clave: string): string {
    const texto = this.par.textos[clave];
    if (texto === undefined) throw new Error(`no text for ${clave}`);
    return texto;
  }

  /** Back on the main menu, with the course's tables read. */
  async menu(): Promise<void> {
    await this.page.goto(this.url);
    await this.page.getByRole("heading", { name: "Parlavento", exact: true }).waitFor({ timeout: 20_000 });
    await this.page.waitForFunction(
      // Written as text: the page imports its own modules.
      `import("/src/globales/global.ts").then((m) => m.GBL.lTablasCargadas)`,
      undefined,
      { timeout: 20_000 },
    );
  }

  /**
   * Back on the main menu from wherever a walk left the app, without starting it again: each
   * layer and page over the menu closed as its own close button closes it. Cold, as `menu`, if
   * anything is left over it.
   */
  async volverAlMenu(): Promise<void> {
    // Written as text: the page imports its own modules.
    await this.page.evaluate(`import("/src/platform/nav.ts").then(({ Nav }) => { window.__pvNav = Nav; })`);
    // The pages are closed by a call that returns at once. Closed in the import's callback, torn
    // down while the test awaited that promise, they lost it now and then after a long walk
    // ("Resulting promise was garbage collected"), though they had closed.
    const limpio = await this.page.evaluate(`(() => {
      const Nav = window.__pvNav;
      const capas = () => Nav.overlays.peek().length + Nav.stack.peek().length - 1;
      for (let i = 0; i < 20 && capas() > 0; i++) Nav.back();
      return capas() === 0;
    })()`);
    if (!limpio) return this.menu();
    // The menu once it is on top again: nothing over it keeps it inert.
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll('.pv-frame nav[aria-label="Parlavento"]')].some(
        (n) => n.closest("[inert]") === null && n.checkVisibility(),
      ),
    );
    await tablasCargadas(this.page);
  }

  /** A card of the menu's first (0) or second (1) group, by the start of its title. */
  async card(grupo: 0 | 1, clave: string): Promise<void> {
    // The classic designs show both groups in one list, without the switch.
    const grupos = this.page.getByRole("radiogroup").getByRole("radio");
    if ((await grupos.count()) > 0) await grupos.nth(grupo).click();
    const titulo = this.par.textos[clave] ?? clave;
    await this.page
      // A title's line break ("/n") reads as a space in its name.
      .getByRole("button", { name: new RegExp(`^${titulo.split(/\n|\/n/)[0]}`) })
      .first()
      .click();
  }

  /** An entry of the settings sheet. */
  async hoja(clave?: string): Promise<void> {
    await this.page.getByRole("button", { name: this.t("main.menu.settings.desc"), exact: true }).click();
    const hoja = this.page.getByRole("dialog");
    await hoja.waitFor();
    if (clave !== undefined) await hoja.getByRole("button", { name: this.t(clave), exact: true }).click();
  }

  boton(clave: string): Locator {
    return this.page.getByRole("button", { name: this.t(clave), exact: true });
  }

  loc(o: Objetivo): Locator {
    return (typeof o === "string" ? this.page.locator(o) : o(this)).first();
  }

  /** Taps the first of these and waits for what it opens. */
  async tocar(que: Objetivo, espera: Objetivo): Promise<void> {
    await this.loc(que).click();
    await this.loc(espera).waitFor({ timeout: 20_000 });
  }

  /**
   * The small controls of the screen on top once it has settled, with its screenshot; on its
   * side, the texts drawn under 11 px.
   */
  async medir(nombre: string): Promise<string[]> {
    // Sheets and pages slide in, pictures come in: measured where they come to rest.
    await asentada(this.page);
    const lado = this.apaisado ? "_apaisado" : this.diseno !== undefined ? `_diseno${this.diseno}` : "";
    const foto = `e2e/out/pantallas_${this.par.codigo}${lado}_${nombre}.png`;
    if (this.diseno !== undefined) {
      const chicos = await pequenos(this.page);
      // The picture the contrast is measured on is the screenshot.
      return [...chicos, ...bajos(await contrastes(this.page, { iconos: false, asentada: false, foto }))];
    }
    await this.page.screenshot({ path: foto });
    if (this.apaisado) return textosPequenos(this.page);
    return [...(await pequenos(this.page)), ...(await cortados(this.page)), ...(await this.avisosInternos())];
  }

  /** What a learner should never read: a debug text, or a bare "not available" as an action's end. */
  async avisosInternos(): Promise<string[]> {
    const texto = await this.page.locator("body").innerText();
    const noDisponible = this.par.textos["message.error_nodisp"] ?? "Not available";
    return [/DEBUG/i, noDisponible]
      .filter((t) => (typeof t === "string" ? texto.includes(t) : t.test(texto)))
      .map((t) => `shows: ${String(t)}`);
  }
}

/**
 * What the screen on top cuts: a text view or a button holding more than it shows, and a control
 * that runs past the screen's side. A row of the body that scrolls sideways (a table's columns,
 * a row of cards) is reached by scrolling; a bar's controls are not.
 */
export function cortados(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const out = [];
    const visible = (el) => !el.closest("[inert]") && el.getClientRects().length > 0;
    for (const el of document.querySelectorAll("[data-lineas], button")) {
      if (!visible(el)) continue;
      if (el.tagName === "BUTTON" && getComputedStyle(el).overflow === "visible") continue;
      // A few pixels are a fractional line height's rounding or a descender, not a hidden line.
      if (el.scrollHeight > el.clientHeight + 4 || el.scrollWidth > el.clientWidth + 1)
        out.push("cut: " + el.textContent.trim().slice(0, 40));
    }
    const desliza = (el) => {
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const x = getComputedStyle(a).overflowX;
        if ((x === "auto" || x === "scroll") && a.scrollWidth > a.clientWidth)
          return a.closest("header, nav") === null;
      }
      return false;
    };
    for (const el of document.querySelectorAll("button, [role=tab], a[href], input")) {
      if (!visible(el) || desliza(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.left < -1 || r.right > innerWidth + 1)
        out.push("past the side: " + (el.getAttribute("aria-label") ?? el.textContent.trim().slice(0, 40)));
    }
    return out;
  })()`);
}

/** A phone held on its side. */
export const APAISADO = { width: 780, height: 360 };

/** Every visible text of the screen on top drawn under 11 px, with its size. */
export function textosPequenos(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const out = [];
    const w = document.createTreeWalker(document.querySelector(".pv-frame") ?? document.body, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const el = n.parentElement;
      if (!el || (n.textContent ?? "").trim() === "" || el.closest("[inert]") || !el.checkVisibility()) continue;
      const px = parseFloat(getComputedStyle(el).fontSize);
      if (px < 11) out.push(px.toFixed(1) + " px: " + n.textContent.trim().slice(0, 40));
    }
    return [...new Set(out)];
  })()`);
}

/** A selector, or a control found with the pair's texts. */
export type Objetivo = string | ((p: Pantallas) => Locator);

/** What to tap, what shows the screen it opens, and that screen's name. */
export type Toque = [que: Objetivo, espera: Objetivo, nombre: string];

/** The menu sheet of a step host or a card deck: the middle button of its bottom bar. */
export const HOJA_MENU = (nombre: string): Toque => [
  (p) => p.page.locator("nav:visible button").nth(1),
  (p) => p.page.getByRole("dialog"),
  nombre,
];

/** A screen reached from the main menu: how to get there, and what shows it is drawn. */
export interface Ruta {
  nombre: string;
  /** A card of the menu's first (0) or second (1) group, and what shows its page. */
  card?: [grupo: 0 | 1, clave: string, espera: Objetivo];
  abrir?: (p: Pantallas) => Promise<void>;
  /** Further screens measured on the way, one tap after the other. */
  toques?: Toque[];
  despues?: (p: Pantallas, medir: (nombre: string) => Promise<void>) => Promise<void>;
}

/** Walks each route from the main menu and expects no control under 44 × 44 px on any screen. */
export async function recorrer(p: Pantallas, rutas: Ruta[]): Promise<void> {
  const cortos: Record<string, string[]> = {};
  const medir = async (nombre: string) => {
    cortos[nombre] = await p.medir(nombre);
  };
  for (const r of rutas) {
    // A route that fails is reported beside the others, which are still walked.
    try {
      await p.volverAlMenu();
      if (r.card) {
        await p.card(r.card[0], r.card[1]);
        await p.loc(r.card[2]).waitFor({ timeout: 20_000 });
      }
      await r.abrir?.(p);
      await medir(r.nombre);
      for (const [que, espera, nombre] of r.toques ?? []) {
        await p.tocar(que, espera);
        await medir(nombre);
      }
      await r.despues?.(p, medir);
    } catch (e) {
      cortos[`${r.nombre} (not reached)`] = [String(e).split("\n")[0] ?? ""];
    }
  }
  p.expect(cortos).toEqual(Object.fromEntries(Object.keys(cortos).map((k) => [k, []])));
  p.expect(p.errors, p.errors.join("\n")).toEqual([]);
}

/**
 * One test per pair, the two side by side in profiles of their own: every route's screens at
 * 360 × 780. `antes` readies the profile (a files host).
 */
export function caminar(
  titulo: string,
  rutas: Ruta[],
  browser: () => Browser,
  antes?: (p: Pantallas) => Promise<void>,
  apaisado = false,
): void {
  // The walk's budget grows with its screens: each wait already fails on a screen that never
  // shows, so the whole walk only has to outlast a loaded machine's slower steps.
  // A route's own walk (`despues`) goes through several screens, a scored series' six games.
  const pantallas = rutas.reduce((n, r) => n + 1 + (r.toques?.length ?? 0) + (r.despues ? 8 : 0), 0);
  // Only the two pairs at a time: more pages at once would starve the other files' timers.
  describe(titulo, () => {
    it.concurrent.for(PARES)(
      apaisado
        ? "$codigo: no text is drawn under 11 px"
        : "$codigo: every control takes taps over at least 44 × 44 px, nothing is cut and no debug text shows",
      { timeout: Math.max(150_000, pantallas * 10_000) },
      async (par, { expect }) => {
        const p = await Pantallas.abrir(browser(), inject("devUrl"), par, false, apaisado);
        p.expect = expect;
        await antes?.(p);
        await recorrer(p, rutas);
        await p.page.context().close();
      },
    );
  });
}

/**
 * One test per design, side by side in profiles of their own (a file walks two designs at most,
 * the files run side by side): every route's screens at 360 × 780 in that design, for a Spanish
 * speaker learning English. Each text must stand out enough from what is under it and each
 * control take taps over 44 × 44 px, words of a text too.
 */
export function caminarDisenos(
  titulo: string,
  disenos: number[],
  rutas: Ruta[],
  browser: () => Browser,
): void {
  describe(titulo, () => {
    it.concurrent.for(disenos.map((diseno) => ({ diseno, par: PARES[0]! })))(
      "design $diseno ($par.codigo): every text stands out enough and every control takes taps over 44 × 44 px",
      { timeout: 240_000 },
      async ({ diseno, par }, { expect }) => {
        const p = await Pantallas.abrir(browser(), inject("devUrl"), par, false, false, diseno);
        p.expect = expect;
        await recorrer(p, rutas);
        await p.page.context().close();
      },
    );
  });
}
