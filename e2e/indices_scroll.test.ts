import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { inPage, navegadorDelFichero, SPEECH_STUB } from "./browser";
import { FlashcardsObject } from "./pages/flashcards_pages";
import { abrirApp } from "./pages/menu_page";

const browser = navegadorDelFichero();

interface Indice {
  nombre: string;
  /** A window short enough that its last row lies below the fold (a group holds three guides). */
  alto: number;
  /** The progress kind of its done marks and the mark string stored (the last row done). */
  tipo: number;
  /** From the main menu to the index on screen. */
  abrir: (page: Page) => Promise<void>;
  /** Its rows, in order. */
  filas: string;
  /** The marks stored: "1" at the row below the fold, given the number of rows. */
  marcas: (n: number) => string;
}

const ultimaHecha = (n: number) => "1".padStart(n, "0");

async function grupo2(page: Page, nombre: string): Promise<void> {
  await page.getByRole("radio").nth(1).click();
  await page.getByRole("button", { name: nombre, exact: true }).click();
}

const INDICES: Indice[] = [
  {
    nombre: "lessons",
    alto: 300,
    tipo: 1,
    abrir: (page) => page.getByRole("button", { name: "Lessons", exact: true }).click(),
    filas: "button[data-leccion]",
    marcas: ultimaHecha,
  },
  {
    nombre: "exercises",
    alto: 240,
    tipo: 2,
    abrir: (page) => page.getByRole("button", { name: "Exercises", exact: true }).click(),
    filas: "button[data-ejercicio]",
    marcas: ultimaHecha,
  },
  {
    nombre: "flashcards by lesson",
    alto: 300,
    tipo: 3,
    abrir: async (page) => {
      await new FlashcardsObject(page).abrirMenu();
      await new FlashcardsObject(page).boton("flashLecciones", 1).click();
    },
    filas: "button[data-leccion]",
    marcas: ultimaHecha,
  },
  {
    nombre: "flashcards of the sounds",
    alto: 300,
    tipo: 7,
    abrir: async (page) => {
      await new FlashcardsObject(page).abrirMenu();
      await new FlashcardsObject(page).boton("fonetica", 1).click();
    },
    filas: "button[data-fila]",
    marcas: ultimaHecha,
  },
  {
    nombre: "guides of a group",
    alto: 110,
    tipo: 5,
    abrir: async (page) => {
      await grupo2(page, "Podcast");
      await page.locator("button[data-grupo]").first().click();
    },
    filas: "button[data-guia]",
    // Guides are marked by their id.
    marcas: () => "",
  },
];

/** Whether the row's middle is inside the window: the learner sees which row it is. */
function enPantalla(fila: Locator): Promise<boolean> {
  return fila.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top + r.height / 2 < innerHeight;
  });
}

describe("an index opens at the learner's place", () => {
  it.each(INDICES)("$nombre: reopened, its last row done is on screen", async (indice) => {
    const ctx = await browser().newContext({ viewport: { width: 360, height: indice.alto } });
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    const app = await abrirApp(page);
    await indice.abrir(page);
    const filas = page.locator(indice.filas);
    await filas.first().waitFor();
    const n = await filas.count();
    const ultima = filas.nth(n - 1);
    expect(await enPantalla(ultima), "the last row lies below the fold when nothing is done").toBe(false);
    const marcas = indice.marcas(n) || ultimaHecha(Number(await ultima.getAttribute("data-guia")) + 1);
    await inPage(
      page,
      `const { GBL } = await import("/src/globales/global.ts");
       await GBL.progresoManager.updateSQLiteProgress(${indice.tipo}, GBL.idiomaApr, ${JSON.stringify(marcas)});`,
    );
    for (let vez = 0; vez < 3; vez++) {
      await page.goto(inject("devUrl"));
      await app.alMenuConTablas();
      await indice.abrir(page);
      await page.waitForFunction(
        ([sel, i]) => {
          const r = document.querySelectorAll(sel)[i]?.getBoundingClientRect();
          return r !== undefined && r.top + r.height / 2 < innerHeight && r.top + r.height / 2 > 0;
        },
        [indice.filas, n - 1] as const,
      );
    }
    await page.screenshot({ path: `e2e/out/indice_scroll_${indice.nombre.replaceAll(" ", "_")}.png` });
    await ctx.close();
  });
});
