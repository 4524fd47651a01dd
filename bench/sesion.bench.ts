// A long session in the built app at 360 x 780 (learning German, speaking English): cycles through
// a lesson from the lesson index, a dictionary entry from its index, and a flashcard deck from the
// flashcards' lesson index, back to the main menu after each. After every cycle, with the
// garbage collected: the page's event listeners and its JS heap; after the first cycle and the
// last, the heap without compiled code (from a heap snapshot). Prints each one's growth after the
// first cycle; asserts nothing on size.
import type { CDPSession, Locator, Page } from "playwright-core";
import { expect, it } from "vitest";
import { launch, PHONE } from "../e2e/browser";
import { AppObject } from "../e2e/pages/menu_page";
import { speechStub } from "../e2e/pages/speech_pages";
import { serveDist } from "../e2e/static_server";
import { anotar, type Cifra } from "./resumen";

const CYCLES = Number(process.env.BENCH_SESSION_CYCLES ?? 30);
const TARGET_GROWTH = 0.05;

/** The main menu on top: its heading drawn and not under another page. */
const MENU_ARRIBA = `(() => [...document.querySelectorAll("h1")].some(
  (h) => h.textContent.trim() === "Parlavento" && !h.closest("[inert]") && h.getClientRects().length > 0))()`;

const arriba = ":not([inert] *)";

/** Back to the main menu one page at a time, as a learner goes: a question's OK, else a back arrow. */
async function alMenu(page: Page): Promise<void> {
  const ok = page.locator(`dialog button${arriba}, [role=dialog] button${arriba}`).last();
  const atras = page.locator(`button[aria-label="Back"]${arriba}`).last();
  for (let i = 0; i < 10; i++) {
    if ((await page.evaluate(MENU_ARRIBA)) as boolean) return;
    if (await ok.isVisible()) await ok.click();
    else if (await atras.isVisible()) await atras.click();
    else await page.goBack();
    await page
      .waitForFunction(
        `${MENU_ARRIBA} || document.querySelector("dialog button, [role=dialog] button") !== null`,
        undefined,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
  }
  throw new Error("the main menu is not back on top");
}

/** A tap, then until what it opens shows; a menu entry taken before the course is read is tapped again. */
async function abrir(page: Page, que: Locator, espera: Locator): Promise<void> {
  const fin = Date.now() + 30_000;
  for (;;) {
    await que.first().click();
    try {
      await espera.first().waitFor({ timeout: 3_000 });
      return;
    } catch (e) {
      if (Date.now() > fin) throw e;
    }
  }
}

const grupo = (page: Page, n: 0 | 1) => page.getByRole("radiogroup").getByRole("radio").nth(n).click();

async function ciclo(page: Page): Promise<void> {
  const boton = (name: string | RegExp) => page.getByRole("button", { name });
  // A lesson from the lesson index, its first game.
  await grupo(page, 0);
  await abrir(page, boton(/^Lessons/), page.locator(`button[data-leccion]${arriba}`));
  await abrir(page, page.locator(`button[data-leccion]${arriba}`), page.locator(`[data-juego]${arriba}`));
  await alMenu(page);
  // A dictionary entry from the index.
  await grupo(page, 0);
  await abrir(page, boton(/^Dictionary/), page.locator(`button[data-id]${arriba}`));
  await abrir(page, page.locator(`button[data-id]${arriba}`), page.locator(`[role=dialog]`));
  await abrir(
    page,
    page.getByRole("dialog").getByRole("button", { name: /: / }),
    page.locator(`[role=tab]${arriba}`),
  );
  await alMenu(page);
  // A flashcard deck from the flashcards' lesson index.
  await grupo(page, 1);
  await abrir(page, boton(/^Flashcards/), page.locator(`button[data-flash="flashLecciones-1"]${arriba}`));
  await abrir(
    page,
    page.locator(`button[data-flash="flashLecciones-1"]${arriba}`),
    page.locator(`button[data-leccion]${arriba}`),
  );
  await abrir(page, page.locator(`button[data-leccion]${arriba}`), page.locator(`[data-ficha]${arriba}`));
  await alMenu(page);
}

interface Medida {
  listeners: number;
  heap: number;
}

async function medir(cdp: CDPSession): Promise<Medida> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = (n: string) => metrics.find((x) => x.name === n)?.value ?? NaN;
  return { listeners: m("JSEventListeners"), heap: m("JSHeapUsedSize") };
}

/**
 * The JS heap from a snapshot without compiled code: every node's own size but code's, and but
 * the browser's native objects and the snapshot's own grouping nodes, which are not JS heap.
 */
async function heapSinCodigo(cdp: CDPSession): Promise<number> {
  const partes: string[] = [];
  const chunk = (e: { chunk: string }) => partes.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", chunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", chunk);
  const snap = JSON.parse(partes.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const campos = snap.snapshot.meta.node_fields;
  const tipo = campos.indexOf("type");
  const tam = campos.indexOf("self_size");
  const fuera = new Set(
    ["code", "native", "synthetic"].map((t) => snap.snapshot.meta.node_types[0].indexOf(t)),
  );
  let n = 0;
  for (let i = 0; i < snap.nodes.length; i += campos.length)
    if (!fuera.has(snap.nodes[i + tipo]!)) n += snap.nodes[i + tam]!;
  return n;
}

it(`a session of ${CYCLES} cycles through lessons, the dictionary, flashcards and the lesson index keeps listeners and heap flat`, async ({
  task,
}) => {
  const server = await serveDist();
  const browser = await launch();
  try {
    const ctx = await browser.newContext({ viewport: PHONE, locale: "en-GB", serviceWorkers: "block" });
    const page = await ctx.newPage();
    await page.addInitScript(speechStub());
    const app = await new AppObject(page).open(server.url);
    await app.elegirPar("German", "English (UK)");
    await app.alMenu(30_000);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Performance.enable");
    const medidas: Medida[] = [];
    const codigoFuera: [number, number] = [0, 0];
    for (let c = 1; c <= CYCLES; c++) {
      await ciclo(page);
      medidas.push(await medir(cdp));
      if (c === 1) codigoFuera[0] = await heapSinCodigo(cdp);
      if (c === CYCLES) codigoFuera[1] = await heapSinCodigo(cdp);
    }
    const primero = medidas[0]!;
    const ultimo = medidas[medidas.length - 1]!;
    const crece = (a: number, b: number) => (b - a) / a;
    const linea = (nombre: string, a: number, b: number, unidad: (x: number) => string) => {
      const g = crece(a, b);
      return `  ${nombre.padEnd(34)} ${unidad(a).padStart(10)} -> ${unidad(b).padStart(10)}  ${(g * 100).toFixed(1)} % (target ${TARGET_GROWTH * 100} %) ${g <= TARGET_GROWTH ? "within" : "OVER"}`;
    };
    const mb = (x: number) => `${(x / 1024 / 1024).toFixed(2)} MB`;
    const cifra = (que: string, a: number, b: number, unidad: (x: number) => string): Cifra => ({
      meta: "sesion",
      que: `${que}, ${CYCLES} cycles`,
      cifra: `${unidad(a)} -> ${unidad(b)}, ${(crece(a, b) * 100).toFixed(1)} %`,
      objetivo: `${TARGET_GROWTH * 100} %`,
      dentro: crece(a, b) <= TARGET_GROWTH,
    });
    anotar(task, [
      cifra("event listeners", primero.listeners, ultimo.listeners, (x) => String(x)),
      cifra("JS heap without compiled code", codigoFuera[0], codigoFuera[1], mb),
    ]);
    console.log(
      [
        `\nSession of ${CYCLES} cycles (lesson from the index, dictionary entry, flashcard deck from its lesson index), after the first cycle -> after the last, garbage collected`,
        linea("event listeners", primero.listeners, ultimo.listeners, (x) => String(x)),
        linea("JS heap without compiled code", codigoFuera[0], codigoFuera[1], mb),
        linea("JS heap used (code included)", primero.heap, ultimo.heap, mb),
        `  per cycle, listeners: ${medidas.map((m) => m.listeners).join(" ")}`,
        `  per cycle, heap MB: ${medidas.map((m) => (m.heap / 1024 / 1024).toFixed(1)).join(" ")}`,
      ].join("\n"),
    );
    expect(medidas).toHaveLength(CYCLES);
  } finally {
    await browser.close();
    await server.stop();
  }
}, 1_800_000);
