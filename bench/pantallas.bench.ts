// Each screen of the built app at 360 x 780, from the tap that opens it to the frame after it is
// drawn, at full speed and with the page's CPU slowed 4x, beside its floor measured in the same
// run: the same markup, taken from the app once the screen is up, set into a page of the same
// origin and styles by a tap, and drawn; the plain page has drawn it once before, as the app has
// shown the screen before. The screens whose cost grows with the course (the dictionary entry) are
// measured again on the app built over the full-size course (`content/generate.ts --full-size`).
// Prints the figures and the ratios; asserts nothing on time.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch, PHONE } from "../e2e/browser";
import { AppObject } from "../e2e/pages/menu_page";
import { speechStub } from "../e2e/pages/speech_pages";
import { serveDist } from "../e2e/static_server";
import { es_ES } from "../src/globales/traducciones/es_ES";
import { construirSobreCursoCompleto } from "./curso_completo";
import { anotar, type Cifra } from "./resumen";
import { median } from "./stats";

const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
const RATES = [1, 4];
const TARGET_MS = 100;
/** BENCH_PROFILE: a folder for a performance trace of each screen's last opening at 4x. */
const PERFIL = process.env.BENCH_PROFILE;
/** BENCH_SCREENS: a pattern of the screens to measure ("(full-size)" names the full-size ones), all when unset. */
const SOLO = process.env.BENCH_SCREENS ? new RegExp(process.env.BENCH_SCREENS, "i") : undefined;
const TARGET_RATIO = 2;
const TARGET_PDF_MS = 150;
const FLOOR_PAGE =
  "<!doctype html><html><head><meta charset=utf-8><title>floor</title></head><body></body></html>";

type Objetivo = string | ((page: Page) => Locator);
const t = (clave: keyof typeof es_ES) => es_ES[clave];
const boton = (texto: string) => (page: Page) => page.getByRole("button", { name: texto, exact: true });
const card = (grupo: 0 | 1, texto: string) => async (page: Page) => {
  await page.getByRole("radiogroup").getByRole("radio").nth(grupo).click();
  return page.getByRole("button", { name: new RegExp(`^${texto.split(/\n|\/n/)[0]}`) }).first();
};

interface Pantalla {
  nombre: string;
  /** Taps from the main menu up to the one measured, each with what shows its page. */
  camino: Array<[que: Objetivo | ((page: Page) => Promise<Locator>), espera: Objetivo]>;
  /** The measured tap's screen has no markup to draw plainly (a canvas). */
  sinSuelo?: boolean;
  objetivo?: number;
}

/** Learning English, speaking Spanish: the interface is the Spanish one. */
const PANTALLAS: Pantalla[] = [
  {
    nombre: "grammar rule",
    camino: [
      [card(1, t("main.menu.rules")), boton(t("main.menu.tables"))],
      [boton(t("main.menu.rules")), "button[data-regla]"],
      ["button[data-regla]", "div[data-regla]"],
    ],
  },
  {
    nombre: "reading",
    camino: [
      [card(0, t("pv.ia.lecturas")), "button[data-lectura]"],
      ["button[data-lectura]", "[data-palabra]"],
    ],
  },
  {
    nombre: "review's first game",
    camino: [
      [card(0, t("lessons.message.review")), 'button[data-repaso="favoritos"]'],
      ['button[data-repaso="favoritos"]', "[data-juego]"],
    ],
  },
  {
    nombre: "concept-series start",
    camino: [
      [card(1, t("main.menu.games")), 'button[data-card="1"]'],
      ['button[data-card="1"]', "button[data-clave]"],
    ],
  },
  {
    nombre: "placement test",
    camino: [
      [card(0, t("main.menu.test")), boton(t("test.level.test"))],
      [boton(t("test.level.test")), "[data-juego]"],
    ],
  },
  { nombre: "dictionary index", camino: [[card(0, t("main.menu.dictionary")), "button[data-id]"]] },
  {
    nombre: "dictionary entry",
    camino: [
      [card(0, t("main.menu.dictionary")), "button[data-id]"],
      ["button[data-id]", "[role=dialog]"],
      [(page) => page.getByRole("dialog").getByRole("button", { name: /: / }), "[role=tab]"],
    ],
  },
  {
    nombre: "games document, cached open",
    camino: [
      [card(1, t("main.menu.games")), 'button[data-card="3"]'],
      ['button[data-card="3"]', 'canvas[data-pagina="1"][data-dibujada]'],
    ],
    sinSuelo: true,
    objetivo: TARGET_PDF_MS,
  },
];

/** The page on top as plain markup, with the styles it is drawn with. */
const MARCADO = `(() => {
  const head = [...document.head.querySelectorAll("style, link[rel=stylesheet]")].map((e) => e.outerHTML).join("");
  const body = document.body.cloneNode(true);
  for (const s of body.querySelectorAll("script")) s.remove();
  // Pages below the top one are kept, out of sight: the plain page draws only what shows.
  for (const e of body.querySelectorAll("[inert], [hidden]")) e.remove();
  const attrs = (el) => [...el.attributes].map((a) => [a.name, a.value]);
  return { head, html: attrs(document.documentElement), bodyAttrs: attrs(document.body), body: body.innerHTML };
})()`;

/**
 * Waits in the page for the next click, then for `sel` to show, then for the frame after it:
 * the click's own time stamp to the task after that frame's paint.
 */
const ESPERA = `(sel) => new Promise((ok, fail) => {
  let t0;
  const visto = () => {
    for (const el of document.querySelectorAll(sel))
      if (!el.closest("[inert]") && el.getClientRects().length > 0) return true;
    return false;
  };
  // The long frames on the way, for BENCH_PROFILE's breakdown: script, forced layout, rendering.
  const marcos = [];
  const po = new PerformanceObserver((l) => marcos.push(...l.getEntries()));
  try { po.observe({ type: "long-animation-frame" }); } catch {}
  const fin = () => requestAnimationFrame(() => setTimeout(() => {
    const t1 = performance.now();
    po.disconnect();
    // What the measured frame drew, not what a later frame adds.
    window.__pvMarcado = ${MARCADO};
    const en = marcos.filter((m) => m.startTime + m.duration > t0 && m.startTime < t1);
    const sum = (f) => en.reduce((a, m) => a + f(m), 0);
    window.__pvMarcos = {
      frames: en.length,
      scripts: [...en.flatMap((m) => m.scripts.map((x) => [x.duration, x.invoker + " " + x.sourceFunctionName + " " + x.sourceURL.split("/").pop() + ":" + x.sourceCharPosition]))].sort((a, b) => b[0] - a[0]).slice(0, 6),
      script: sum((m) => m.scripts.reduce((a, x) => a + x.duration, 0)),
      forcedLayout: sum((m) => m.scripts.reduce((a, x) => a + x.forcedStyleAndLayoutDuration, 0)),
      styleLayout: sum((m) => m.styleAndLayoutStart ? m.startTime + m.duration - m.styleAndLayoutStart : 0),
      render: sum((m) => m.renderStart ? m.startTime + m.duration - m.renderStart : 0),
    };
    ok(t1 - t0);
  }, 0));
  const mo = new MutationObserver(() => {
    if (t0 !== undefined && visto()) { mo.disconnect(); fin(); }
  });
  addEventListener("click", (e) => {
    t0 = e.timeStamp;
    mo.observe(document, { subtree: true, childList: true, attributes: true });
    // A screen drawn inside the click's own handler.
    queueMicrotask(() => { if (visto()) { mo.disconnect(); fin(); } });
  }, { capture: true, once: true });
  setTimeout(() => fail(new Error("not drawn: " + sel)), 60000);
})`;

interface Marcado {
  head: string;
  html: Array<[string, string]>;
  bodyAttrs: Array<[string, string]>;
  body: string;
}

async function localiza(page: Page, que: Pantalla["camino"][number][0]): Promise<Locator> {
  if (typeof que === "string") return page.locator(que).first();
  return (await que(page)).first();
}

async function alMenu(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("heading", { name: "Parlavento", exact: true }).waitFor({ timeout: 30_000 });
}

/** A tap on the menu opens nothing until the course's tables are read: tapped again until it does. */
async function tocarHasta(page: Page, que: Pantalla["camino"][number][0], espera: Objetivo): Promise<void> {
  const fin = Date.now() + 30_000;
  const el = await localiza(page, que);
  for (;;) {
    await el.click();
    try {
      await (await localiza(page, espera)).waitFor({ timeout: 2_000 });
      return;
    } catch (e) {
      if (Date.now() > fin) throw e;
      // Taken, and its page still on the way: waited for, not tapped again.
      if (await el.evaluate((x) => x.closest("[inert]") !== null).catch(() => true)) {
        await (await localiza(page, espera)).waitFor({ timeout: Math.max(1, fin - Date.now()) });
        return;
      }
    }
  }
}

async function medirToque(page: Page, que: Pantalla["camino"][number][0], espera: string): Promise<number> {
  const el = await localiza(page, que);
  await el.waitFor();
  // Kept on the page, so that the wait is armed before the tap and read after it.
  await page.evaluate(`void (window.__pvEspera = (${ESPERA})(${JSON.stringify(espera)}))`);
  await el.click();
  const ms = (await page.evaluate("window.__pvEspera")) as number;
  if (PERFIL !== undefined)
    console.log(`  ${espera}: ${ms.toFixed(0)} ms`, JSON.stringify(await page.evaluate("window.__pvMarcos")));
  return ms;
}

/** The main menu on top: its heading drawn and not under another page. */
const MENU_ARRIBA = `(() => [...document.querySelectorAll("h1, h2, [role=heading]")].some(
  (h) => h.textContent.trim() === "Parlavento" && !h.closest("[inert]") && h.getClientRects().length > 0))()`;

/**
 * Back to the main menu by the pages' back arrows (and the OK of a question such as "leave the
 * reading?"), one page at a time, as a learner goes: the course stays read, so each opening
 * after the first meets the screen as a session does.
 */
async function alMenuAtras(page: Page): Promise<void> {
  const arriba = ":not([inert] *)";
  // The question's last button is its yes.
  const ok = page.locator(`dialog button${arriba}, [role=dialog] button${arriba}`).last();
  const atras = page.locator(`button[aria-label="Atrás"]${arriba}`).last();
  for (let i = 0; i < 8; i++) {
    if ((await page.evaluate(MENU_ARRIBA)) as boolean) return;
    if (await ok.isVisible()) await ok.click();
    else if (await atras.isVisible()) await atras.click();
    else await page.keyboard.press("Escape");
    // What the tap brings: the page below, or the page's question.
    await page
      .waitForFunction(
        `${MENU_ARRIBA} || document.querySelector("dialog button, [role=dialog] button") !== null`,
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
  }
  await page.screenshot({ path: join(tmpdir(), "pv-bench-no-menu.png") });
  throw new Error(`the main menu is not back on top (${join(tmpdir(), "pv-bench-no-menu.png")})`);
}

/** One opening of the screen from the main menu: the last tap's time, and its markup. */
async function abrir(page: Page, p: Pantalla, perfil?: CDPSession): Promise<[number, Marcado]> {
  await alMenuAtras(page);
  const pasos = p.camino;
  for (const [i, [que, espera]] of pasos.entries()) {
    if (i < pasos.length - 1) {
      await tocarHasta(page, que, espera);
      continue;
    }
    if (typeof espera !== "string") throw new Error("the measured tap waits for a selector");
    await perfil?.send("Tracing.start", {
      categories:
        "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler,blink.user_timing",
      transferMode: "ReportEvents",
    });
    const ms = await medirToque(page, que, espera);
    return [ms, (await page.evaluate("window.__pvMarcado")) as Marcado];
  }
  throw new Error("no tap to measure");
}

/**
 * The floor: a tap that sets the screen's markup into a plain page of the same origin. The page
 * draws it once before, as the app has shown the screen before the measured opening: its fonts
 * loaded, its pictures decoded, its styles met once in this document.
 */
async function suelo(page: Page, m: Marcado, espera: string): Promise<number> {
  await page.evaluate(
    async ([m]) => {
      const mm = m as Marcado;
      document.head.insertAdjacentHTML("beforeend", mm.head);
      for (const [k, v] of mm.html) document.documentElement.setAttribute(k, v);
      for (const [k, v] of mm.bodyAttrs) document.body.setAttribute(k, v);
      const w = window as unknown as { __marcado: string; __pvFotos: unknown };
      w.__marcado = mm.body;
      document.body.innerHTML = mm.body;
      void document.body.offsetHeight;
      const fotos = [...document.images];
      // Held, so that the pictures stay in this document's memory when their elements go.
      w.__pvFotos = fotos.map((i) => Object.assign(new Image(), { src: i.currentSrc || i.src }));
      await Promise.all(fotos.map((i) => i.decode().catch(() => undefined)));
      await document.fonts.ready;
      await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
      document.body.innerHTML = '<button id="pv-suelo" style="position:fixed;inset:0">tap</button>';
      document.getElementById("pv-suelo")!.addEventListener("click", () => {
        document.body.innerHTML = w.__marcado;
      });
    },
    [m],
  );
  return medirToque(page, "#pv-suelo", espera);
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** A favourite, so that the review has a first game: a word whose entry has no picture, "be". */
async function unFavorito(page: Page, url: string): Promise<void> {
  await alMenu(page, url);
  await tocarHasta(page, card(0, t("main.menu.dictionary")), "button[data-id]");
  await tocarHasta(
    page,
    (p) => p.locator("button[data-id]").getByText("BE", { exact: true }),
    "[role=dialog]",
  );
  await tocarHasta(page, (p) => p.getByRole("dialog").getByRole("button", { name: /: / }), "[role=tab]");
  await page
    .getByRole("button", { name: t("dictionary.favourite"), exact: true })
    .first()
    .click();
  await page.locator('[aria-pressed="true"]').first().waitFor({ timeout: 10_000 });
}

async function perfil(ctx: BrowserContext, url: string): Promise<Page> {
  const page = await ctx.newPage();
  await page.addInitScript(speechStub());
  const app = await new AppObject(page).open(url);
  await app.elegirPar("English (UK)", "Spanish");
  await app.alMenu(30_000);
  return page;
}

type Resultados = Record<string, Record<number, { app: number[]; suelo: number[] }>>;

/** A screen's figures for the run's summary: at 1x and 4x, each beside its floor. */
function cifraPantalla(nombre: string, p: Pantalla, r: Resultados[string]): Cifra {
  const a = (rate: number) => median(r[rate]!.app);
  const s = (rate: number) => (r[rate]!.suelo.length ? median(r[rate]!.suelo) : NaN);
  const at = (rate: number) =>
    `${rate}x ${a(rate).toFixed(0)} ms` +
    (Number.isNaN(s(rate)) ? "" : ` (floor ${s(rate).toFixed(0)}, ${(a(rate) / s(rate)).toFixed(1)}x)`);
  const target = p.objetivo ?? TARGET_MS;
  return {
    meta: "pantallas",
    que: nombre,
    cifra: RATES.map(at).join(", "),
    objetivo: `${target} ms at 4x${p.sinSuelo ? "" : `, ${TARGET_RATIO}x its floor`}`,
    dentro: a(4) <= target && (Number.isNaN(s(4)) || a(4) / s(4) <= TARGET_RATIO),
  };
}

/** Each screen's openings from the app's main menu at `url`, beside its floor, at each rate. */
async function medir(
  url: string,
  pantallas: Pantalla[],
  res: Resultados,
  nombre = (p: Pantalla) => p.nombre,
) {
  const browser = await launch();
  try {
    // No route: a route turns the browser's cache off in every page of its context, and each
    // opening would fetch its pictures anew. The app's origin serves the games document itself.
    const ctx = await browser.newContext({ viewport: PHONE, locale: "en-GB", serviceWorkers: "block" });
    const page = await perfil(ctx, url);
    const floor = await ctx.newPage();
    await floor.goto(`${url}suelo.html`);
    const cdpApp = await ctx.newCDPSession(page);
    const cdpFloor = await ctx.newCDPSession(floor);
    if (pantallas.some((p) => p.nombre === "review's first game")) await unFavorito(page, url);
    for (const p of pantallas) {
      const clave = nombre(p);
      res[clave] = {};
      // Once untimed: the games document is downloaded into its cache, every screen's code loaded.
      await abrir(page, p);
      for (const rate of RATES) {
        const r = (res[clave]![rate] = { app: [] as number[], suelo: [] as number[] });
        for (let i = 0; i < RUNS; i++) {
          await page.bringToFront();
          await throttle(cdpApp, rate);
          let m: Marcado;
          const perfilar = PERFIL !== undefined && rate === 4 && i === RUNS - 1;
          try {
            const eventos: unknown[] = [];
            const recoge = (e: { value: unknown[] }) => eventos.push(...e.value);
            if (perfilar) cdpApp.on("Tracing.dataCollected", recoge);
            const [ms, mm] = await abrir(page, p, perfilar ? cdpApp : undefined);
            if (perfilar) {
              const hecho = new Promise((ok) => cdpApp.once("Tracing.tracingComplete", ok));
              await cdpApp.send("Tracing.end");
              await hecho;
              cdpApp.off("Tracing.dataCollected", recoge);
              mkdirSync(PERFIL, { recursive: true });
              writeFileSync(
                join(PERFIL, `${clave.replace(/\W+/g, "_")}.json`),
                JSON.stringify({ traceEvents: eventos }),
              );
            }
            r.app.push(ms);
            m = mm;
          } finally {
            await throttle(cdpApp, 1);
          }
          if (p.sinSuelo) continue;
          await floor.bringToFront();
          await floor.goto(`${url}suelo.html`);
          await throttle(cdpFloor, rate);
          try {
            r.suelo.push(await suelo(floor, m, p.camino.at(-1)![1] as string));
          } finally {
            await throttle(cdpFloor, 1);
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
}

/** The screens whose cost grows with the course, measured again on the full-size one. */
const EN_COMPLETO = new Set(["dictionary entry"]);
const enCompleto = (p: Pantalla) => `${p.nombre} (full-size)`;
const completas = PANTALLAS.filter((p) => EN_COMPLETO.has(p.nombre) && (!SOLO || SOLO.test(enCompleto(p))));

let tmp = "";
/** The app built over the full-size course (`content/generate.ts --full-size`). */
let distCompleto = "";

beforeAll(() => {
  if (completas.length === 0) return;
  tmp = mkdtempSync(join(tmpdir(), "pv-screens-full-"));
  distCompleto = construirSobreCursoCompleto(tmp);
}, 900_000);

afterAll(() => {
  if (tmp) rmSync(tmp, { recursive: true, force: true });
});

it("every screen's opening at full speed and 4x CPU, beside the same markup drawn plainly", async ({
  task,
}) => {
  const res: Resultados = {};
  const pdf = new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));
  const extra = { "/suelo.html": FLOOR_PAGE, "/files/games.pdf": { body: pdf, lastModified: new Date() } };
  const demo = await serveDist(0, extra);
  try {
    await medir(
      demo.url,
      PANTALLAS.filter((x) => !SOLO || SOLO.test(x.nombre)),
      res,
    );
  } finally {
    await demo.stop();
  }
  if (completas.length > 0) {
    const completo = await serveDist(0, extra, distCompleto);
    try {
      await medir(completo.url, completas, res, enCompleto);
    } finally {
      await completo.stop();
    }
  }
  const ms = (x: number) => (Number.isNaN(x) ? "-" : `${x.toFixed(0)} ms`).padStart(7);
  const cifras: Cifra[] = [];
  const lines = [
    `\nScreens of the built app (demo course, and "(full-size)" the full-size one; 360 x 780, learning English, speaking Spanish), median of ${RUNS};`,
    `  from the tap to the frame after the screen is drawn; floor = the same markup set into a plain page by a tap`,
    `  ${"screen".padEnd(34)} ${"1x".padStart(7)} ${"floor".padStart(7)} ${"ratio".padStart(6)}   ${"4x".padStart(7)} ${"floor".padStart(7)} ${"ratio".padStart(6)}  verdict at 4x`,
  ];
  const filas: Array<[string, Pantalla]> = [
    ...PANTALLAS.map((p): [string, Pantalla] => [p.nombre, p]),
    ...completas.map((p): [string, Pantalla] => [enCompleto(p), p]),
  ];
  for (const [nombre, p] of filas.filter(([n]) => res[n])) {
    const cols: string[] = [];
    let verdict = "";
    for (const rate of RATES) {
      const r = res[nombre]![rate]!;
      const a = median(r.app);
      const s = r.suelo.length ? median(r.suelo) : NaN;
      cols.push(`${ms(a)} ${ms(s)} ${(Number.isNaN(s) ? "-" : (a / s).toFixed(1) + "x").padStart(6)}`);
      if (rate === 4) {
        const target = p.objetivo ?? TARGET_MS;
        const ok = a <= target && (Number.isNaN(s) || a / s <= TARGET_RATIO);
        const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(" ");
        verdict =
          `${ok ? "within" : "OVER"} ${target} ms${p.sinSuelo ? "" : ` and ${TARGET_RATIO}x`} (runs ${runs(r.app)}` +
          `${r.suelo.length ? `; floor ${runs(r.suelo)}` : ""})`;
      }
    }
    lines.push(`  ${nombre.padEnd(34)} ${cols.join("   ")}  ${verdict}`);
    cifras.push(cifraPantalla(nombre, p, res[nombre]!));
  }
  console.log(lines.join("\n"));
  anotar(task, cifras);
  expect(Object.keys(res).length).toBeGreaterThan(0);
}, 1_800_000);
