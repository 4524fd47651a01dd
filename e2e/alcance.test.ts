/*
 * Measures how large the tap targets are on real pages and expects empty lists of offenders. The
 * first test walks one page from the main menu to the lesson index and into a lesson, collecting
 * what `pequenos` returns at each stop. The second draws the keyboard for five languages and
 * probes each enabled key point by point, so what counts is where a tap lands, not the key's drawn
 * box.
 */
import { expect, inject, it } from "vitest";
import { harnessPage, inPage, navegadorDelFichero, phonePage } from "./browser";
import { pequenos } from "./pages/alcance_pages";
import { asentada } from "./esperas";
import { abrirApp } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";

const browser = navegadorDelFichero();

it(
  "every control of the main menu and of a lesson step is at least 44 × 44 px",
  { timeout: 90000 },
  async () => {
    const { page } = await phonePage(browser());
    await abrirApp(page, inject("baseUrl"));
    await asentada(page);
    const menu = await pequenos(page);
    // Taken before the assertion at the end, so the pictures exist even when the sizes fail.
    await page.screenshot({ path: "e2e/out/alcance_menu.png" });
    await new IndiceLeccionesPageObject(page).openFromInicio();
    const indice = await pequenos(page);
    await page.screenshot({ path: "e2e/out/alcance_indice.png" });
    await new IndiceLeccionesPageObject(page).fila(1).click();
    const player = new LeccionesPlayerObject(page);
    await player.juego.first().waitFor();
    await asentada(page);
    const paso = await pequenos(page);
    await page.screenshot({ path: "e2e/out/alcance_paso.png" });
    // One comparison for the three screens, so a failure shows the offenders of all of them
    // together.
    expect({ menu, indice, paso }).toEqual({
      menu: [],
      indice: [],
      paso: [],
    });
  },
);

it("every key of the on-screen keyboard takes taps over at least 44 × 44 px at a phone's width, in every layout", async () => {
  // The scan starts 30 px outside the box to count hit area beyond the drawn edge: a key 36 px
  // wide that also takes taps 4 px to each side counts 44 and passes, with 3 px it counts 42 and
  // is listed.
  const { page, errors } = await harnessPage(browser(), inject("devUrl"));
  // The hit area of each key: how far across and down its middle lines a tap still lands on it.
  const cortas = await inPage<string[]>(
    page,
    `const { muestraTeclado } = await import("/e2e/teclado/harness.ts");
     const { EnumIdiomas } = await import("/src/globales/enums.ts");
     const out = [];
     for (const idioma of [EnumIdiomas.espanol, EnumIdiomas.ruso, EnumIdiomas.aleman, EnumIdiomas.frances, EnumIdiomas.ingles]) {
       const box = await muestraTeclado(idioma);
       for (const b of box.querySelectorAll("button[data-key]")) {
         if (b.disabled || b.dataset.key === "") continue;
         const r = b.getBoundingClientRect();
         const dentro = (x, y) => { const e = document.elementFromPoint(x, y); return e !== null && b.contains(e); };
         const cx = r.left + r.width / 2, cy = r.top + r.height / 2;
         let ancho = 0, alto = 0;
         for (let x = Math.floor(r.left) - 30; x < r.right + 30; x++) if (dentro(x + 0.5, cy)) ancho++;
         for (let y = Math.floor(r.top) - 30; y < r.bottom + 30; y++) if (dentro(cx, y + 0.5)) alto++;
         if (ancho < 44 || alto < 44) out.push(idioma + " " + b.dataset.key + " " + ancho + "x" + alto);
       }
     }
     return out;`,
  );
  expect(cortas).toEqual([]);
  expect(errors, errors.join("\n")).toEqual([]);
});
