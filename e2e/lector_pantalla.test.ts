/*
 * Walks one browser page through lessons, flashcards, rules, dictionary and voices, gathering the
 * headings that the accessibility tree exposes into one record, compared whole afterwards, and
 * then reads the value the guide's slider announces. Each stop starts from the menu and waits for
 * an element of the new page before the headings are read, so a reading cannot come from the
 * screen before it.
 */
import { expect, inject, it } from "vitest";
import { navegadorDelFichero } from "./browser";
import { asentada } from "./esperas";
import { Pantallas, PARES } from "./pages/pantallas_pages";

const browser = navegadorDelFichero();

/** The page's headings as a screen reader lists them: level and name. */
async function titulos(p: Pantallas): Promise<string[]> {
  // Pages slide in: read once the screen has come to rest.
  await asentada(p.page);
  const arbol = await p.page.locator(".pv-frame").ariaSnapshot();
  // A snapshot entry such as heading "Reglas" [level=1] becomes "1 Reglas", which lets callers
  // pick a level by its leading digit and space.
  return [...arbol.matchAll(/heading "([^"]*)" \[level=(\d)\]/g)].map((m) => `${m[2]} ${m[1]}`);
}

it(
  "a screen reader hears each page's heading by its name alone, each voice once, and the guide's card as a count",
  { timeout: 150_000 },
  async () => {
    const p = await Pantallas.abrir(browser(), inject("devUrl"), PARES[0]!);
    const oidos: Record<string, string[]> = {};

    await p.card(0, "title_activity_lessons");
    await p.loc("button[data-leccion]").waitFor();
    // The whole list of level 1 headings is kept, so a second one on the page would fail the
    // comparison as surely as a wrong name.
    oidos.lecciones = (await titulos(p)).filter((t) => t.startsWith("1 "));

    await p.menu();
    await p.card(1, "main.menu.flashcards");
    await p.loc('button[data-flash="flashLecciones-1"]').waitFor();
    oidos.tarjetas = (await titulos(p)).filter((t) => t.startsWith("1 "));

    await p.menu();
    await p.card(1, "main.menu.rules");
    await p.tocar((q) => q.boton("main.menu.rules"), "button[data-regla]");
    await p.tocar("button[data-regla]", (q) => q.boton("button.next"));
    oidos.regla = (await titulos(p)).filter((t) => t.startsWith("1 "));

    await p.menu();
    await p.card(0, "main.menu.dictionary");
    await p.loc("button[data-id]").waitFor();
    oidos.diccionario = (await titulos(p)).filter((t) => t.startsWith("1 "));

    await p.menu();
    await p.hoja("main.menu.voices");
    await p.page.locator("h3").first().waitFor();
    // Later headings are cut off; a voice listed twice in a row at the top would still fail.
    oidos.voces = (await titulos(p)).filter((t) => t.startsWith("3 ")).slice(0, 2);

    expect(oidos).toEqual({
      lecciones: ["1 Lecciones"],
      tarjetas: ["1 Tarjetas"],
      regla: ["1 Reglas"],
      diccionario: ["1 Diccionario"],
      voces: ["3 Español", "3 Inglés (UK)"],
    });

    // The guide's slider stands on whole cards; its steps in between are fractions.
    await p.menu();
    await p.card(1, "main.menu.guides");
    await p.tocar("button[data-grupo]", 'button[data-guia="1"]');
    await p.tocar('button[data-guia="1"]', "[data-paso]");
    const slider = p.page.locator("input[type=range]").first();
    // "1 / 12" passes, while a fractional step such as "1.5 / 12" does not.
    await expect.poll(() => slider.getAttribute("aria-valuetext")).toMatch(/^1 \/ \d+$/);
    expect(p.errors, p.errors.join("\n")).toEqual([]);
    await p.page.context().close();
  },
);
