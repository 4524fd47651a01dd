import { expect } from "vitest";
import { navegadorDelFichero } from "./browser";
import { caminar, type Ruta } from "./pages/pantallas_pages";

const browser = navegadorDelFichero();

/** The first group of the menu's cards, each to the screens it opens. */
const LECCIONES: Ruta[] = [
  {
    nombre: "ejercicios",
    card: [0, "main.menu.dialogs", "button[data-ejercicio]"],
    toques: [["button[data-ejercicio]", "button[data-hueco]", "ejercicio"]],
  },
  {
    nombre: "lecturas",
    card: [0, "pv.ia.lecturas", "button[data-lectura]"],
    toques: [["button[data-lectura]", "[data-palabra]", "lectura"]],
  },
  { nombre: "repaso", card: [0, "lessons.message.review", (p) => p.page.getByText(p.t("review.errors"))] },
  {
    nombre: "test",
    card: [0, "main.menu.test", (p) => p.boton("test.level.test")],
    toques: [[(p) => p.boton("test.level.test"), "[data-juego]", "test_paso"]],
  },
];

caminar("every screen of the menu's first group at a phone's width", LECCIONES, browser);

/** The dictionary card and the grammar and expression cards, to entries, rules, tables and cards. */
const DICCIONARIO: Ruta[] = [
  {
    nombre: "diccionario",
    card: [0, "main.menu.dictionary", "button[data-id]"],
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
    nombre: "reglas",
    card: [1, "main.menu.rules", (p) => p.boton("main.menu.tables")],
    toques: [
      [(p) => p.boton("main.menu.rules"), "button[data-regla]", "reglas_indice"],
      ["button[data-regla]", (p) => p.boton("button.next"), "reglas_fichas"],
    ],
  },
  {
    nombre: "tablas",
    card: [1, "main.menu.rules", (p) => p.boton("main.menu.tables")],
    toques: [
      [(p) => p.boton("main.menu.tables"), "button[data-id]", "tablas_indice"],
      ["button[data-id]", "[data-tabla]", "tablas_fichas"],
    ],
  },
  {
    nombre: "expresiones",
    card: [1, "main.menu.expressions", "button[data-expresion]"],
    toques: [["button[data-expresion]", (p) => p.boton("button.next"), "expresiones_fichas"]],
  },
];

caminar("every screen of the dictionary and grammar at a phone's width", DICCIONARIO, browser);
