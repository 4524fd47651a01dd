/*
 * Drives the pair-matching games of a lesson, tiles in one list against tiles in another, through
 * one shared routine. A small descriptor names the controller, its two lists and the field they
 * pair by; from it a snippet run in the page computes which tile answers which, and the routine
 * then taps or presses those tiles. The naming callback adds the kind number to Parejas, so two
 * kinds that share a controller get separate entries.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { ParejasObject } from "./pages/juegos_frases_pages";
import { abrirApp } from "./pages/menu_page";
import { quieta } from "./esperas";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/**
 * The strings are pasted into code run in the page, so they must match the controller's real
 * module path, class and list names; the compiler cannot check them.
 */
interface Juego {
  modulo: string;
  clase: string;
  primera: string;
  segunda: string;
  /** The field the two lists pair by. */
  par: "id" | "idConcepto";
}
const PAREJAS: Juego = {
  modulo: "parejas/parejas_controller",
  clase: "ParejasController",
  primera: "lstLeft",
  segunda: "lstRight",
  par: "id",
};
const FRASES: Juego = {
  modulo: "relaciona_frases/relaciona_frases_controller",
  clase: "RelacionaFrasesController",
  primera: "lstTop",
  segunda: "lstBottom",
  par: "idConcepto",
};

/** For each tile of the first list, the index of its partner in the second, read from the game's controller. */
function parejas(page: Page, j: Juego): Promise<number[]> {
  // Left ids 7, 3 against right ids 3, 7 give [1, 0]. `findIndex` stops at the first match, so the
  // pairing value has to be unique in the second list.
  return inPage<number[]>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${j.modulo}.ts");
     const c = Get.find(m.${j.clase});
     return c.${j.primera}.map((t) => c.${j.segunda}.findIndex((b) => b.${j.par} === t.${j.par}));`,
  );
}

function tipoParejas(page: Page): Promise<number> {
  return inPage<number>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/parejas/parejas_controller.ts");
     return Get.find(m.ParejasController).rowPaso.juego;`,
  );
}

/**
 * One wrong pair by tap (a life), then every pair: the even ones by tap, the odd ones by
 * keyboard (focus and Enter), the first list first on tap and the second list first on keys.
 */
async function jugar(page: Page, player: LeccionesPlayerObject, j: Juego, o: ParejasObject, nombre: string) {
  await page.screenshot({ path: `${SHOTS}/juego_${nombre}.png` });
  const par = await parejas(page, j);
  expect(par.length).toBeGreaterThanOrEqual(4);
  await o.tile(true, 0).click();
  // The next index, wrapped round, is sure to be a different tile: with four pairs and partner 3,
  // (3 + 1) % 4 picks tile 0.
  await o.tile(false, (par[0]! + 1) % par.length).click();
  await expect.poll(() => o.vidasPerdidas().count()).toBe(1);
  for (let i = 0; i < par.length; i++) {
    const [a, b] = [o.tile(true, i), o.tile(false, par[i]!)];
    if (i % 2 === 0) {
      await a.click();
      await b.click();
    } else {
      await b.focus();
      await page.keyboard.press("Enter");
      await a.focus();
      await page.keyboard.press("Enter");
    }
    await expect.poll(() => a.getAttribute("data-estado")).toBe("4");
    // Read once without polling, because both tiles of a pair are expected to change state
    // together.
    expect(await b.getAttribute("data-estado")).toBe("4");
    // By now one pair was solved by tap and one by keyboard.
    if (i === 1) await page.screenshot({ path: `${SHOTS}/juego_${nombre}_resueltas.png` });
  }
  // The solution shows for a second, then the verdict.
  await player.banner(/CORRECT/).waitFor();
  await expect.poll(() => player.derecho.innerText()).toBe("Next");
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_${nombre}_fin.png` });
}

describe("pairs and sentence halves in a lesson at a phone viewport", () => {
  it(
    "plays kinds 8, 9 and 18 of lesson 1 from the main menu, by tap and by keyboard",
    { timeout: 150000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
      await indice.fila(1).click();
      const player = new LeccionesPlayerObject(page);
      const jugados = await player.jugarLeccion(
        {
          Parejas8: () => jugar(page, player, PAREJAS, ParejasObject.parejas(page), "parejas8"),
          RelacionaFrases: () => jugar(page, player, FRASES, ParejasObject.frases(page), "relaciona_frases"),
          Parejas18: () => jugar(page, player, PAREJAS, ParejasObject.parejas(page), "parejas18"),
        },
        async (nombre) => (nombre === "Parejas" ? `${nombre}${await tipoParejas(page)}` : nombre),
      );
      // The default sort compares text, not numbers, so Parejas18 comes before Parejas8.
      expect(jugados.sort()).toEqual(["Parejas18", "Parejas8", "RelacionaFrases"]);
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );
});
