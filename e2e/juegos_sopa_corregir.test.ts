/*
 * Plays two lesson games, a letter grid and a sentence rebuilt from chips, once by tap and once by
 * keyboard each. Snippets run in the page read the solution from the game's controller: cell
 * coordinates for the grid, chip indexes for the sentence. The tap routines make one deliberate
 * mistake first, and the keyboard ones check that no life was lost. A set shared by the table
 * entries and the naming callback records which games were already tapped, and so sends a game's
 * next appearance to its keyboard routine.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { CorregirFraseObject, SopaLetrasObject } from "./pages/juegos_sopa_corregir_pages";
import { quieta } from "./esperas";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";
const CORRECTO = /CORRECT/;

/** The first cell of each hidden word and a filler cell, read from the game's controller. */
function celdasSopa(page: Page): Promise<{ palabras: [number, number][]; relleno: [number, number] }> {
  // `numPalabra` 0 marks filler. The first such cell in map order is returned as [row key, index
  // in the row], so a row 2 holding 1, 1, 0, 3 gives [2, 2]. The grid needs at least one filler,
  // or nothing is returned.
  return inPage(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/sopa_letras/sopa_letras_controller.ts");
     const c = Get.find(m.SopaLetrasController);
     const celdas = [...c.mapSopa.values()].flat();
     const palabras = c.lstPosiciones.map((p) => {
       const x = celdas.find((y) => y.numPalabra === p.numPalabra);
       return [x.fila, x.columna];
     });
     for (const [fila, fs] of c.mapSopa) {
       const col = fs.findIndex((x) => x.numPalabra === 0);
       if (col >= 0) return { palabras, relleno: [fila, col] };
     }`,
  );
}

/** The chips to tap, in order, to rebuild the sentence, and a chip that is wrong for its first word. */
function chipsCorregir(page: Page): Promise<{ orden: number[]; mal: number }> {
  // `usados` keeps a repeated word from being given the same chip twice: the sentence a, b, a with
  // chips b, a, a gives [1, 0, 2]. The wrong chip is chosen by text, so a second copy of the
  // expected word is not taken for a mistake, and it is sure to be wrong only while the first gap
  // is still open.
  return inPage(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/corregir_frase/corregir_frase_controller.ts");
     const c = Get.find(m.CorregirFraseController);
     const usados = new Set();
     const orden = [];
     for (const item of c.lstItemsFrase.filter((i) => i.idPalabra > 0)) {
       const k = c.lstChips.findIndex((x, j) => !usados.has(j) && x.palabra === item.palabra);
       usados.add(k);
       orden.push(k);
     }
     const primera = c.siguienteHueco().palabra;
     return { orden, mal: c.lstChips.findIndex((x) => x.palabra !== primera) };`,
  );
}

async function finConBanner(page: Page, player: LeccionesPlayerObject, foto: string): Promise<void> {
  await player.banner(CORRECTO).waitFor();
  await expect.poll(() => player.derecho.innerText()).toBe("Next");
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/${foto}.png` });
}

/** By tap: a filler letter costs a life, then a letter of each word finds it. */
async function sopaTap(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new SopaLetrasObject(page);
  await page.screenshot({ path: `${SHOTS}/juego_sopa_letras.png` });
  const { palabras, relleno } = await celdasSopa(page);
  await j.celda(...relleno).click();
  await expect.poll(() => j.vidasPerdidas().count()).toBe(1);
  for (const [n, [f, c]] of palabras.entries()) {
    await j.celda(f, c).click();
    await expect.poll(() => j.barras().count()).toBe(n + 1);
  }
  await finConBanner(page, player, "juego_sopa_letras_fin");
}

/** By keyboard: Tab into the grid, arrows to a letter of each word, Enter or Space to mark it. */
async function sopaTeclado(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new SopaLetrasObject(page);
  const { palabras } = await celdasSopa(page);
  await j.enfocable().focus();
  // The counters mirror the grid's focus, which must start at row 0, column 0, and carry over from
  // word to word.
  let [f0, c0] = [0, 0];
  for (const [n, [f, c]] of palabras.entries()) {
    // At most one vertical and one horizontal loop runs per word: from 0,0 to 2,3 is two downs and
    // three rights, and on to 1,1 is one up and two lefts.
    for (; f0 < f; f0++) await page.keyboard.press("ArrowDown");
    for (; f0 > f; f0--) await page.keyboard.press("ArrowUp");
    for (; c0 < c; c0++) await page.keyboard.press("ArrowRight");
    for (; c0 > c; c0--) await page.keyboard.press("ArrowLeft");
    // Confirms the focus before marking, as a press on the wrong cell could cost a life.
    expect(await j.enfocable().getAttribute("data-celda")).toBe(`${f}-${c}`);
    await page.keyboard.press(n === 0 ? "Enter" : " ");
    await expect.poll(() => j.barras().count()).toBe(n + 1);
  }
  expect(await j.vidasPerdidas().count()).toBe(0);
  await finConBanner(page, player, "juego_sopa_letras_teclado_fin");
}

/** By tap: one wrong chip costs a life, then the chips in sentence order. */
async function corregirTap(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new CorregirFraseObject(page);
  await page.screenshot({ path: `${SHOTS}/juego_corregir_frase.png` });
  const { orden, mal } = await chipsCorregir(page);
  await j.chip(mal).click();
  await expect.poll(() => j.vidasPerdidas().count()).toBe(1);
  for (const k of orden) await j.chip(k).click();
  await finConBanner(page, player, "juego_corregir_frase_fin");
}

/** By keyboard: each chip focused and pressed with Enter. */
async function corregirTeclado(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new CorregirFraseObject(page);
  const { orden } = await chipsCorregir(page);
  for (const [n, k] of orden.entries()) {
    await j.chip(k).focus();
    await page.keyboard.press("Enter");
    // With five words, four gaps remain after the first chip; waiting for that stops the next key
    // from overtaking the game.
    await expect.poll(() => j.huecos().count()).toBe(orden.length - n - 1);
  }
  expect(await j.vidasPerdidas().count()).toBe(0);
  await finConBanner(page, player, "juego_corregir_frase_teclado_fin");
}

describe("word search and correct the sentence in a lesson at a phone viewport", () => {
  it("plays each kind from the main menu, by tap and by keyboard", { timeout: 120000 }, async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
    await indice.fila(1).click();
    const player = new LeccionesPlayerObject(page);
    // Each kind twice: by tap first, then by keyboard.
    const tocados = new Set<string>();
    // The name goes into the set before the game is played. SopaLetras is thus named SopaLetrasTap
    // the first time and SopaLetrasTeclado the next.
    const tap = (nombre: string, jugar: typeof sopaTap) => async () => {
      tocados.add(nombre);
      await jugar(page, player);
    };
    const jugados = await player.jugarLeccion(
      {
        SopaLetrasTap: tap("SopaLetras", sopaTap),
        SopaLetrasTeclado: () => sopaTeclado(page, player),
        CorregirFraseTap: tap("CorregirFrase", corregirTap),
        CorregirFraseTeclado: () => corregirTeclado(page, player),
      },
      async (nombre) => `${nombre}${tocados.has(nombre) ? "Teclado" : "Tap"}`,
    );
    expect(jugados.sort()).toEqual([
      "CorregirFraseTap",
      "CorregirFraseTeclado",
      "SopaLetrasTap",
      "SopaLetrasTeclado",
    ]);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
