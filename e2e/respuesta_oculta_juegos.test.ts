import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { inPage, launch, phonePage } from "./browser";
import { FlashcardsObject } from "./pages/flashcards_pages";
import { AppObject } from "./pages/menu_page";
import { HostPasosObject, MixMenuObject } from "./pages/test_mix_pages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const SHOTS = "e2e/out";

async function abrirApp(page: Page): Promise<void> {
  await (await new AppObject(page).open(inject("devUrl"))).alMenuConTablas();
}

/** The answer as a whole word or sentence, not as a part of a longer word. */
function nombra(texto: string, answer: string): boolean {
  const a = answer.trim().replace(/[.!?¿¡。！？]+$/u, "");
  if (a === "") return false;
  const escapada = a.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?<![\\p{L}\\p{M}])${escapada}(?![\\p{L}\\p{M}])`, "iu").test(texto);
}

/** The concept-game controllers, by the board's `data-juego`. */
const CONCEPTOS: Record<string, [string, string]> = {
  parejas: ["parejas_por_pares/parejas_por_pares_controller.ts", "ParejasPorParesController"],
  memoria: ["memoria/memoria_controller.ts", "MemoriaController"],
  clasifica: ["clasifica/clasifica_controller.ts", "ClasificaController"],
  conjugar: ["conjugar_declinar/conjugar_declinar_controller.ts", "ConjugarDeclinarController"],
  encadenadas: ["palabras_encadenadas/palabras_encadenadas_controller.ts", "PalabrasEncadenadasController"],
  adivina: ["adivina/adivina_controller.ts", "AdivinaController"],
};

interface Carta {
  palabra: string;
  resuelta: boolean;
  nombre: string;
  visto: string;
}

/** Each card of the board in its order: its word from the controller, its name and what it shows. */
async function cartas(page: Page, juego: string): Promise<Carta[]> {
  const [modulo, clase] = CONCEPTOS[juego]!;
  const palabras = await inPage<{ palabra: string; resuelta: boolean }[]>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${modulo}");
     return Get.find(m.${clase}).lstCards.filter((k) => k.idConcepto !== 0).slice(0, 15)
       .map((k) => ({ palabra: k.palabra, resuelta: k.lResuelta }));`,
  );
  const botones = await page
    .locator(`[data-juego="${juego}"] button`)
    .evaluateAll((bs) =>
      bs.map((b) => ({ nombre: b.getAttribute("aria-label") ?? "", visto: (b as HTMLElement).innerText })),
    );
  expect(botones.length, juego).toBe(palabras.length);
  return palabras.map((p, i) => ({ ...p, ...botones[i]! }));
}

/** The series' game on screen, once it is set up: its `data-juego`. */
async function juegoSerie(page: Page, anterior: string | null): Promise<string> {
  const area = page.locator("[data-juego]", { has: page.locator("button") });
  await expect
    .poll(async () => (await area.count()) === 1 && (await area.getAttribute("data-fila")) !== anterior, {
      timeout: 20_000,
    })
    .toBe(true);
  return (await area.getAttribute("data-juego")) ?? "";
}

describe("answers kept hidden in the games, verdicts true to the answer", () => {
  it(
    "concept games: a card that does not show its word does not name it; a right pair turns green, a wrong one lets go",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await phonePage(browser);
      await abrirApp(page);
      const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
      if ((await segundo.count()) > 0) await segundo.click();
      await page.getByRole("button", { name: /^Games/ }).click();
      await page.locator('button[data-card="1"]').click();
      const next = page.getByRole("button", { name: "Next", exact: true });
      const vistos = new Set<string>();
      let fila: string | null = null;
      for (let n = 0; n < 30 && vistos.size < Object.keys(CONCEPTOS).length; n++) {
        const juego = await juegoSerie(page, fila);
        fila = await page.locator(`[data-juego="${juego}"]`).getAttribute("data-fila");
        if (juego === "memoria")
          await page.locator('[data-juego="memoria"]:not([data-pausa])').waitFor({ timeout: 15_000 });
        if (!vistos.has(juego)) {
          vistos.add(juego);
          await page.screenshot({ path: `${SHOTS}/oculta_${juego}.png` });
          for (const k of await cartas(page, juego)) {
            const junto = (t: string) => t.replace(/\s+/g, "").toLowerCase();
            const muestra = junto(k.visto).includes(junto(k.palabra));
            if (!k.resuelta && !muestra)
              expect(nombra(k.nombre, k.palabra), `${juego}: a card named "${k.nombre}"`).toBe(false);
          }
          if (juego === "parejas") await parejasVeredicto(page);
        }
        // On to the next game: the series is told this one is over.
        await inPage(
          page,
          `const { Get } = await import("/src/platform/get.ts");
           const m = await import("/src/screens/games/comun/serie_conceptos.ts");
           const s = Get.find(m.GamesController); s.lFinJuego = true; s.update();`,
        );
        await expect.poll(() => next.isEnabled()).toBe(true);
        await next.click();
      }
      expect([...vistos].sort()).toEqual(Object.keys(CONCEPTOS).sort());
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );

  it(
    "one-pick games: the answer is named by its own option only; after Check the pick stays checked and the rows tell right from wrong",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await phonePage(browser);
      await abrirApp(page);
      const menu = await new MixMenuObject(page).openFromInicio();
      const h = new HostPasosObject(page);
      // Each kind once answered wrong, then once right.
      const hechos = new Map<string, boolean[]>(UNA_OPCION.map((k) => [k.juego, []]));
      for (let n = 0; n < 80 && [...hechos.values()].some((v) => v.length < 2); n++) {
        if (await menu.grupos().first().isVisible()) {
          await menu.grupo(4).click();
          await h.juego().first().waitFor();
        }
        await h.opciones().first().waitFor();
        const antes = await h.cabecera();
        const juego = (await h.juego().first().getAttribute("data-juego")) ?? "";
        const caso = UNA_OPCION.find((k) => k.juego === juego);
        const hecho = hechos.get(juego);
        const jugar = caso !== undefined && hecho !== undefined && hecho.length < 2;
        if (jugar) {
          const bien = hecho.length === 1;
          await unaOpcion(page, h, caso, bien);
          hecho.push(bien);
        }
        await siguiente(h, menu, antes, jugar ? "Next" : "Skip");
      }
      expect(Object.fromEntries(hechos)).toEqual(
        Object.fromEntries(UNA_OPCION.map((k) => [k.juego, [false, true]])),
      );
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );

  it("flashcards: the back of the card is neither shown nor read out until it turns", async () => {
    const { page, errors } = await phonePage(browser);
    await abrirApp(page);
    const f = new FlashcardsObject(page);
    await f.abrirMenu();
    await f.boton("flashLecciones", 1).click();
    await page.locator("button[data-leccion]").nth(2).click();
    await f.ficha.waitFor();
    const [frente, dorso] = await inPage<[string, string]>(
      page,
      `const { Get } = await import("/src/platform/get.ts");
       const m = await import("/src/screens/flashcards/flashcards_controller.ts");
       const c = Get.find(m.FlashcardsController);
       return [c.palabra1, c.palabra2];`,
    );
    const main = page.getByRole("main").last();
    expect(nombra(await main.ariaSnapshot(), frente)).toBe(true);
    expect(nombra(await main.ariaSnapshot(), dorso), `"${dorso}" read before the card turned`).toBe(false);
    await f.ficha.click();
    await expect.poll(() => f.ficha.getAttribute("data-ficha")).toBe("reverso");
    await expect.poll(async () => nombra(await main.ariaSnapshot(), dorso)).toBe(true);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});

/**
 * Next or Skip until another step shows or the run ends: a tap while the verdict is still spoken
 * is ignored.
 */
async function siguiente(
  h: HostPasosObject,
  menu: MixMenuObject,
  antes: string,
  boton: string,
): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await menu.grupos().first().isVisible()) return;
    if ((await h.cabecera()) !== antes) return;
    if (await h.barra(boton).isVisible()) await h.barra(boton).click();
    await h.page.waitForTimeout(250);
  }
  throw new Error(`${boton} did not move on from ${antes}`);
}

/** A wrong pair lets both cards go; a right pair stays solved in green. */
async function parejasVeredicto(page: Page): Promise<void> {
  const area = page.locator('[data-juego="parejas"]');
  const claves = await area
    .locator("button[data-clave]")
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("data-clave") ?? ""));
  const [n0, n1] = [...new Set(claves.map((c) => c.slice(0, -1)))] as [string, string];
  const carta = (clave: string): Locator => area.locator(`button[data-clave="${clave}"]`);
  await carta(`${n0}a`).click();
  await expect.poll(() => carta(`${n0}a`).getAttribute("aria-pressed")).toBe("true");
  await carta(`${n1}b`).click();
  await expect.poll(() => area.locator('button[aria-pressed="true"]').count()).toBe(0);
  expect(await area.locator("button[data-resuelta]").count()).toBe(0);
  await carta(`${n0}a`).click();
  await carta(`${n0}b`).click();
  // Solved cards take their pair number as their key: found by being solved.
  await expect.poll(() => area.locator("button[data-resuelta]").count()).toBe(2);
  const bordes = await area
    .locator("button[data-resuelta]")
    .evaluateAll((bs) => bs.map((b) => getComputedStyle(b).borderTopColor));
  expect(bordes).toEqual([VERDE, VERDE]);
}

const VERDE = "rgb(76, 175, 80)";

interface UnaOpcion {
  juego: string;
  modulo: string;
  clase: string;
  /** An expression on the controller `c` for the whole answer, beside the right option's text. */
  entera: string;
}

/** The one-pick games of the mixed practice's fourth group. */
const UNA_OPCION: UnaOpcion[] = [
  {
    juego: "EligePalabras",
    modulo: "elige_palabras/elige_palabras_controller.ts",
    clase: "EligePalabrasController",
    entera: "c.lstOpciones.find((o) => o.lRespuesta).texto",
  },
  {
    juego: "CompletaPalabra",
    modulo: "completa_palabra/completa_palabra_controller.ts",
    clase: "CompletaPalabraController",
    entera: "c.palabraApr",
  },
  {
    juego: "ResponderFrase",
    modulo: "responder_frase/responder_frase_controller.ts",
    clase: "ResponderFraseController",
    entera: "c.lstOpciones.find((o) => o.lRespuesta).texto",
  },
];

/**
 * Before the pick: outside the options nothing names the answer. Then the right or a wrong
 * option is picked and checked: the pick stays `aria-checked`, the rows and the banner tell the verdict.
 */
async function unaOpcion(page: Page, h: HostPasosObject, k: UnaOpcion, bien: boolean): Promise<void> {
  const { respuestas, entera } = await inPage<{ respuestas: boolean[]; entera: string }>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${k.modulo}");
     const c = Get.find(m.${k.clase});
     return { respuestas: c.lstOpciones.map((o) => o.lRespuesta), entera: ${k.entera} };`,
  );
  const opciones = h.opciones();
  await expect.poll(() => opciones.count()).toBe(respuestas.length);
  const derecha = respuestas.indexOf(true);
  const nombre =
    (await opciones.nth(derecha).getAttribute("aria-label")) ?? (await opciones.nth(derecha).innerText());
  // The tree of the game without its option rows, and every name given in it.
  const arbol = (await page.getByRole("main").last().ariaSnapshot())
    .replace(/^(\s*)- radiogroup:\n(?:\1\s+.*\n?)*/m, "")
    .trim();
  for (const a of new Set([entera, nombre]))
    expect(nombra(arbol, a), `${k.juego} names "${a}" before the pick:\n${arbol}`).toBe(false);
  const elegida = bien ? derecha : respuestas.indexOf(false);
  await opciones.nth(elegida).click();
  await expect.poll(() => opciones.nth(elegida).getAttribute("aria-checked")).toBe("true");
  await h.barra("Check").click();
  await h.banner().waitFor();
  await page.screenshot({ path: `${SHOTS}/oculta_${k.juego}_${bien ? "bien" : "mal"}.png` });
  expect(await h.banner().innerText()).toMatch(bien ? /CORRECT/ : /You've failed/);
  const estados = await opciones.evaluateAll((os) =>
    os.map((o) => [o.getAttribute("data-estado"), o.getAttribute("aria-checked")]),
  );
  estados.forEach(([estado, marcada], i) => {
    // The row states: 2 right, 3 wrong, 0 neither.
    const esperado = i === derecha ? "2" : i === elegida ? "3" : "0";
    expect([estado, marcada], `${k.juego} option ${i}`).toEqual([esperado, String(i === elegida)]);
  });
}
