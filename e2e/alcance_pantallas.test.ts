import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch } from "./browser";
import { PARES, Pantallas, recorrer, type Ruta } from "./pages/pantallas_pages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The first group of the menu's cards, each to the screens it opens. */
const LECCIONES: Ruta[] = [
  {
    nombre: "ejercicios",
    abrir: async (p) => {
      await p.card(0, "main.menu.dialogs");
      await p.page.locator("button[data-ejercicio]").first().waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar("button[data-ejercicio]", "button[data-hueco]");
      await medir("ejercicio");
    },
  },
  {
    nombre: "lecturas",
    abrir: async (p) => {
      await p.card(0, "pv.ia.lecturas");
      await p.page.locator("button[data-lectura]").first().waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar("button[data-lectura]", "[data-palabra]");
      await medir("lectura");
    },
  },
  {
    nombre: "repaso",
    abrir: async (p) => {
      await p.card(0, "lessons.message.review");
      await p
        .boton("review.errors")
        .or(p.page.getByText(p.t("review.errors")))
        .first()
        .waitFor();
    },
  },
  {
    nombre: "test",
    abrir: async (p) => {
      await p.card(0, "main.menu.test");
      await p.boton("test.level.test").waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar(p.boton("test.level.test"), "[data-juego]");
      await medir("test_paso");
    },
  },
];

// The two pairs walk side by side, each in its own browser profile.
describe.concurrent("every screen of the menu's first group at 360 × 780", () => {
  it.each(PARES)(
    "$codigo: takes taps over at least 44 × 44 px on every control",
    { timeout: 150_000 },
    async (par) => {
      const p = await Pantallas.abrir(browser, inject("devUrl"), par);
      await recorrer(p, LECCIONES);
      await p.page.context().close();
    },
  );
});

/** The dictionary card and the grammar and expression cards, to entries, rules, tables and cards. */
const DICCIONARIO: Ruta[] = [
  {
    nombre: "diccionario",
    abrir: async (p) => {
      await p.card(0, "main.menu.dictionary");
      await p.page.locator("button[data-id]").first().waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      // An entry with seven tabs, each tab in turn.
      await p.page.locator("button[data-id]").getByText(p.par.palabra, { exact: true }).click();
      const dialogo = p.page.getByRole("dialog");
      const tab = p.page.getByRole("tab");
      await tab.or(dialogo).first().waitFor({ timeout: 20_000 });
      if ((await dialogo.count()) > 0) await dialogo.getByRole("button", { name: /: / }).first().click();
      await tab.first().waitFor({ timeout: 20_000 });
      const n = await tab.count();
      expect(n).toBe(7);
      for (let i = 0; i < n; i++) {
        await tab.nth(i).click();
        await medir(`entrada_tab${i}`);
      }
    },
  },
  {
    nombre: "gramatica",
    abrir: async (p) => {
      await p.card(1, "main.menu.rules");
      await p.boton("main.menu.tables").waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar(p.boton("main.menu.rules"), "button[data-regla]");
      await medir("reglas");
      await p.tocar("button[data-regla]", p.boton("button.next"));
      await medir("reglas_fichas");
      await p.page.goBack();
      await p.page.goBack();
      await p.tocar(p.boton("main.menu.tables"), "button[data-id]");
      await medir("tablas");
      await p.tocar("button[data-id]", "[data-tabla]");
      await medir("tablas_fichas");
    },
  },
  {
    nombre: "expresiones",
    abrir: async (p) => {
      await p.card(1, "main.menu.expressions");
      await p.page.locator("button[data-expresion]").first().waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.page.locator("button[data-expresion]").first().click();
      await p.page.waitForTimeout(1000);
      await medir("expresiones_fichas");
    },
  },
];

// The two pairs walk side by side, each in its own browser profile.
describe.concurrent("every screen of the dictionary and grammar at 360 × 780", () => {
  it.each(PARES)(
    "$codigo: takes taps over at least 44 × 44 px on every control",
    { timeout: 150_000 },
    async (par) => {
      const p = await Pantallas.abrir(browser, inject("devUrl"), par);
      await recorrer(p, DICCIONARIO);
      await p.page.context().close();
    },
  );
});
