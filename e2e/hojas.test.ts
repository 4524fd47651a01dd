/*
 * Opens each bottom sheet of the table three times on one shared page and dismisses it a different
 * way each time. An entry gives the route to its page and the control to click; the test resets to
 * the menu, follows the route, then runs the three rounds. Problems are gathered under the sheet's
 * name instead of thrown, so one failing sheet doesn't hide the results of the others.
 */
import type { Locator } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero } from "./browser";
import { PARES, Pantallas } from "./pages/pantallas_pages";

const browser = navegadorDelFichero();

/** A bottom sheet of the app: how to reach the page it opens on, and the control that opens it. */
interface Hoja {
  nombre: string;
  ir: (p: Pantallas) => Promise<void>;
  abre: (p: Pantallas) => Locator;
}

/**
 * nth counts from zero, so this is the second button among the visible nav bars. The locator is
 * resolved only when clicked, by which time the route has run.
 */
const barraMedio = (p: Pantallas) => p.page.locator("nav:visible button").nth(1);

async function aLeccion(p: Pantallas): Promise<void> {
  await p.boton("title_activity_lessons").click();
  await p.tocar("button[data-leccion]", "[data-juego]");
}

async function aLectura(p: Pantallas): Promise<void> {
  await p.card(0, "pv.ia.lecturas");
  await p.tocar("button[data-lectura]", "[data-palabra]");
}

/**
 * Names must be unique: they are the keys of the result and, with spaces turned into underscores,
 * part of the screenshot names ("lesson menu" gives hoja_lesson_menu.png).
 */
const HOJAS: Hoja[] = [
  { nombre: "settings", ir: async () => {}, abre: (p) => p.boton("main.menu.settings.desc") },
  { nombre: "lesson menu", ir: aLeccion, abre: barraMedio },
  {
    nombre: "lesson rules",
    ir: aLeccion,
    abre: (p) => p.page.getByRole("banner").getByRole("button", { name: p.t("main.menu.rules") }),
  },
  { nombre: "word tip", ir: aLectura, abre: (p) => p.page.locator("button[data-palabra]").first() },
  { nombre: "reading menu", ir: aLectura, abre: (p) => p.boton("sugerencias.titulo") },
  {
    nombre: "readings help",
    // Stops at the list of readings, where aLectura would go on into one, because the help button
    // is looked for on the list itself.
    ir: async (p) => {
      await p.card(0, "pv.ia.lecturas");
      await p.page.locator("button[data-lectura]").first().waitFor();
    },
    abre: (p) => p.page.getByRole("button", { name: `${p.t("pv.ia.lecturas")} ?`, exact: true }),
  },
  {
    nombre: "exercise menu",
    ir: async (p) => {
      await p.card(0, "main.menu.dialogs");
      await p.tocar("button[data-ejercicio]", "button[data-hueco]");
    },
    abre: barraMedio,
  },
  {
    nombre: "mixed practice menu",
    ir: async (p) => {
      await p.card(1, "main.menu.mix");
      await p.tocar("button[data-grupo]", "[data-juego]");
    },
    abre: barraMedio,
  },
  {
    nombre: "rule cards menu",
    ir: async (p) => {
      await p.card(1, "main.menu.rules");
      await p.tocar((q) => q.boton("main.menu.rules"), "button[data-regla]");
      await p.tocar("button[data-regla]", (q) => q.boton("button.next"));
    },
    abre: barraMedio,
  },
  {
    nombre: "flashcards menu",
    ir: async (p) => {
      await p.card(1, "main.menu.flashcards");
      await p.tocar('button[data-flash="flashLecciones-1"]', "button[data-leccion]");
      await p.tocar("button[data-leccion]", "[data-ficha]");
    },
    abre: barraMedio,
  },
  {
    nombre: "guide settings",
    ir: async (p) => {
      await p.card(1, "main.menu.guides");
      await p.page.locator("button[data-grupo]").first().waitFor();
    },
    abre: (p) => p.boton("preferences.settings"),
  },
];

describe("every bottom sheet at a phone's size with touch", () => {
  it("closes by a tap outside, by Escape and by its close button", { timeout: 240_000 }, async () => {
    const p = await Pantallas.abrir(browser(), inject("devUrl"), PARES[0]!, true);
    const hoja = p.page.getByRole("dialog");
    const fallos: Record<string, string[]> = {};
    for (const h of HOJAS) {
      const mal: string[] = [];
      try {
        await p.menu();
        await h.ir(p);
        // Used for all three rounds, since each one ends with the sheet closed.
        const abrir = async () => {
          await h.abre(p).first().click();
          await hoja.waitFor({ timeout: 10_000 });
        };
        // Detached means gone from the DOM, so a sheet merely hidden still counts as open. After 5
        // seconds the failure is noted and the browser's back is used to close the sheet, so the
        // next round can start. If that fails too, the error reaches the outer catch.
        const cerrada = async (como: string) => {
          try {
            await hoja.waitFor({ state: "detached", timeout: 5_000 });
          } catch {
            mal.push(`stays open after ${como}`);
            await p.page.goBack();
            await hoja.waitFor({ state: "detached" });
          }
        };
        await abrir();
        await p.page.screenshot({ path: `e2e/out/hoja_${h.nombre.replace(/ /g, "_")}.png` });
        // The dimmed strip above the sheet.
        await p.page.touchscreen.tap(180, 6);
        await cerrada("a tap outside");
        await abrir();
        // Focus away from the sheet first, as a tap on it leaves it.
        await p.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await p.page.keyboard.press("Escape");
        await cerrada("Escape");
        await abrir();
        const cerrar = hoja.getByRole("button", { name: p.par.textos["button.close"] ?? "?", exact: true });
        // The count comes first because boundingBox would wait for a missing button and then
        // throw.
        const caja = (await cerrar.count()) > 0 ? await cerrar.boundingBox() : null;
        if (!caja) mal.push("no close button");
        else {
          // Both sides need 44 CSS pixels: a 40x44 button is reported as "close button 40x44", yet
          // is still tapped to see whether it works.
          if (caja.width < 44 || caja.height < 44) mal.push(`close button ${caja.width}x${caja.height}`);
          await cerrar.tap();
        }
        // Runs even when no button was found, so such a sheet reports both the missing button and
        // staying open.
        await cerrada("its close button");
      } catch (e) {
        // Keeps what was already noted for this sheet and adds only the first line of the error;
        // the loop then moves on to the next sheet.
        mal.push(`not reached: ${String(e).split("\n")[0]}`);
        await p.page.screenshot({ path: `e2e/out/hoja_${h.nombre.replace(/ /g, "_")}_fallo.png` });
      }
      fallos[h.nombre] = mal;
    }
    // One comparison for the whole table, so a failure shows the problems of every sheet in a
    // single diff.
    expect(fallos).toEqual(Object.fromEntries(HOJAS.map((h) => [h.nombre, []])));
    expect(p.errors, p.errors.join("\n")).toEqual([]);
    await p.page.context().close();
  });
});
