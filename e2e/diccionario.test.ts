/*
 * Drives the dictionary on a phone-sized page of the dev server: search, entry tabs, nested
 * entries, language swap and the way back. Each test sets a learning and native pair first, since
 * the words listed and the button labels depend on it. Test words are picked by running code
 * inside the page against the app's own modules. Page errors gather during the whole run and are
 * compared with an empty list at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import {
  abrirIndice,
  alMenuConPar,
  EntradaObject,
  IndiceDiccionarioObject,
  par,
  tr,
} from "./pages/diccionario_pages";
import { AppObject } from "./pages/menu_page";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** A word of the learning language whose entry has a table of that kind, and a concept. */
function conTabla(page: Page, tipo: "getSustantivo" | "getAdjetivo" | "getVerbo") {
  // The modules are imported by source path, so the page must come from the dev server. The list
  // is built before it is walked, and the first word in list order wins. The result is null when
  // no word has such a table, which the caller checks.
  return inPage<{ id: number; palabra: string }>(
    page,
    `const { GBL } = await import("/src/globales/global.ts");
     const { FormasBase } = await import("/src/data/formas_tablas/formas_base.ts");
     await GBL.driverDB.creaListDiccionarios();
     for (const d of GBL.driverDB.lstDics) {
       if (d.idioma !== GBL.getIdiomaApr || d.idsConceptos === "") continue;
       const t = await new FormasBase(d)["${tipo}"]();
       if (t && t.length > 0) return { id: d.id, palabra: d.palabra };
     }
     return null;`,
  );
}

async function escenario(
  page: Page,
  nombre: string,
  apr: number,
  nat: number,
  tabla: "getSustantivo" | "getAdjetivo" | "getVerbo",
) {
  await alMenuConPar(page, inject("devUrl"), apr, nat);
  const inicial = await par(page);
  expect(inicial).toEqual([apr, nat]);
  const indice = await abrirIndice(page);
  const w = await conTabla(page, tabla);
  expect(w).not.toBeNull();
  // Spreading splits by code point, so an accented or Cyrillic letter stays whole: "comer" gives
  // "c" and "o", and the search box must then read "co".
  const letras = [...w.palabra.toLowerCase()].slice(0, 2);
  // Two letters on the app's keys (starts-with), then the rest on the physical keyboard.
  await indice.modo.click();
  for (const l of letras) await indice.tecla(l).click();
  await expect.poll(() => indice.busqueda.inputValue()).toBe(letras.join(""));
  const textos = await indice.palabras().allInnerTexts();
  expect(textos.every((t) => t.toLowerCase().startsWith(letras.join("")))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_indice.png` });
  // The row is matched by id as well as by being a word of the list, because two entries can share
  // the same spelling.
  await indice
    .palabras()
    .and(page.locator(`[data-id="${w.id}"]`))
    .click();
  // The tip's button is named with the dictionary label, a colon and more text, so the pattern is
  // anchored at the start and built from the label in the interface language. A word of several
  // concepts can offer several such buttons; the first will do.
  await page
    .getByRole("button", { name: new RegExp(`^${await tr(page, "main.menu.dictionary")}: `) })
    .first()
    .click();
  const entrada = new EntradaObject(page);
  await entrada.tabs().first().waitFor();
  const iconos = await entrada.iconos();
  expect(iconos[0]).toBe("dic_reglas");
  expect(iconos).toContain("tablas_reglas");
  for (let i = 0; i < iconos.length; i++) {
    await entrada.tabs().nth(i).click();
    await expect.poll(() => entrada.tabs().nth(i).getAttribute("aria-selected")).toBe("true");
    await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_tab${i}.png` });
  }
  // The same icon can stand for a rule and for the table, and the table comes last. With tabs
  // dic_reglas, tablas_reglas, lista_frases, reglas_reglas, lista_frases, lista_frases,
  // tablas_reglas, this picks 6 where a search from the front would pick 1.
  await entrada.tabs().nth(iconos.lastIndexOf("tablas_reglas")).click();
  await page.locator("[data-tabla]").first().waitFor();
  // A word of an example opens its own entry; back shows the first as it was.
  const ejemplos = iconos.lastIndexOf("lista_frases");
  // lastIndexOf gives -1 for an entry without examples, and the nested part is then skipped.
  if (ejemplos >= 0) {
    await entrada.tabs().nth(ejemplos).click();
    const primera = await entrada.palabra();
    const otra = page.locator('[data-tab="ejemplos"] button[data-palabra]').first();
    await otra.click();
    await expect.poll(() => entrada.palabra()).not.toBe(primera);
    await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_anidada.png` });
    await page.goBack();
    await expect.poll(() => entrada.palabra()).toBe(primera);
    expect(await entrada.tabs().nth(ejemplos).getAttribute("aria-selected")).toBe("true");
  }
  // One step back leaves the entry for the index, the next leaves the index for the menu. The pair
  // is read only there, to show that the visit left it unchanged.
  await page.goBack();
  await indice.palabras().first().waitFor();
  await page.goBack();
  await new AppObject(page).menuHeading.waitFor();
  expect(await par(page)).toEqual(inicial);
}

describe("the dictionary at a phone viewport", { timeout: 150_000 }, () => {
  // Each row holds a name for the title and screenshots, the learning and native language numbers,
  // and the kind of table wanted. The const assertion keeps the method names as literals, as
  // escenario's parameter type requires.
  it.each([
    ["es", 1, 3, "getVerbo"],
    ["ru", 2, 3, "getSustantivo"],
    ["de", 4, 3, "getAdjetivo"],
    ["tw", 1, 11, "getVerbo"],
  ] as const)(
    "%s: search, each tab, a nested entry and back; the menu keeps the pair",
    async (nombre, apr, nat, tabla) => {
      const { page, errors } = await phonePage(browser());
      await escenario(page, nombre, apr, nat, tabla);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it("a swap of the pair lists the other language; leaving gives the learner's pair back", async () => {
    const { page, errors } = await phonePage(browser());
    await alMenuConPar(page, inject("devUrl"), 1, 3);
    await page.getByRole("button", { name: "Dictionary", exact: true }).click();
    const indice = new IndiceDiccionarioObject(page);
    await indice.palabras().first().waitFor();
    await page.getByRole("button", { name: "Swap languages" }).click();
    await expect.poll(() => par(page)).toEqual([3, 1]);
    await indice.palabras().first().waitFor();
    await indice.teclear("moth");
    await expect.poll(async () => (await indice.palabras().allInnerTexts()).includes("MOTHER")).toBe(true);
    await page.screenshot({ path: `${SHOTS}/diccionario_cambio.png` });
    await page.goBack();
    await new AppObject(page).menuHeading.waitFor();
    // Polled because the heading can be visible before the pair has been put back.
    await expect.poll(() => par(page)).toEqual([1, 3]);
    expect(errors).toEqual([]);
    await page.close();
  });
  it("the index draws a screenful at once, the rest right after, and an entry's back finds it where it was", async () => {
    const { page, errors } = await phonePage(browser());
    await alMenuConPar(page, inject("devUrl"), 3, 1);
    // The rows of the frame that first draws any: whether they reach the list's bottom edge, and
    // whether the last of them shows at all.
    await page.evaluate(() => {
      const w = window as unknown as { __primeras?: { cubren: boolean; seVen: boolean } };
      const mo = new MutationObserver(() => {
        const filas = document.querySelectorAll("button[data-id]");
        if (filas.length === 0) return;
        mo.disconnect();
        const lista = filas[0]!.parentElement!.getBoundingClientRect();
        const ultima = filas[filas.length - 1]!.getBoundingClientRect();
        // Together the two tests pin the number of rows from both sides. If the list ends at 700,
        // a last row from 690 to 734 passes both; one row fewer ends at 690 and fails cubren, one
        // more starts at 734 and fails seVen.
        w.__primeras = { cubren: ultima.bottom >= lista.bottom, seVen: ultima.top < lista.bottom };
      });
      mo.observe(document.body, { subtree: true, childList: true });
    });
    const indice = await abrirIndice(page);
    const primeras = await page.waitForFunction(() => (window as { __primeras?: object }).__primeras);
    const { cubren, seVen } = (await primeras.jsonValue()) as { cubren: boolean; seVen: boolean };
    expect(cubren, "the first frame's rows reach the list's bottom edge").toBe(true);
    expect(seVen, "the first frame draws no row below the list's bottom edge").toBe(true);
    await expect.poll(() => indice.palabras().count()).toBe(80);
    // Far down the list, past the first frame's rows, to an entry and back.
    const lista = indice.palabras().first().locator("xpath=..");
    // Scrolls 1760 pixels down, about forty rows of 44 pixels, so that a return to the top would
    // be noticed.
    await lista.evaluate((el) => el.scrollTo({ top: 40 * 44 }));
    const fila = indice.palabras().nth(45);
    await fila.scrollIntoViewIfNeeded();
    // Read after the row has been scrolled into view, since that step may move the list again;
    // this is the position the return must match exactly.
    const antes = await lista.evaluate((el) => el.scrollTop);
    const id = await fila.getAttribute("data-id");
    await fila.click();
    // A word of concepts shows its tips first, with the way to its entry.
    const dic = await tr(page, "main.menu.dictionary");
    const aEntrada = page.getByRole("dialog").getByRole("button", { name: new RegExp(`^${dic}: `) });
    const tabs = new EntradaObject(page).tabs();
    // Waits for whichever comes, the tip or the entry's tabs. The count on the next line does not
    // wait, so it is reliable only after this.
    await aEntrada.or(tabs).first().waitFor();
    if (await aEntrada.count()) await aEntrada.first().click();
    await tabs.first().waitFor();
    await page.goBack();
    // A row under an inert ancestor is in the DOM but takes no input, so this waits until the
    // index is active again before its scroll is compared.
    await page.locator(`button[data-id="${id}"]:not([inert] *)`).waitFor();
    expect(await lista.evaluate((el) => el.scrollTop)).toBe(antes);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("an entry opened from a word's tip shows its tabs in the first frame after the tap", async () => {
    const { page, errors } = await phonePage(browser());
    await alMenuConPar(page, inject("devUrl"), 3, 1);
    const indice = await abrirIndice(page);
    const dic = await tr(page, "main.menu.dictionary");
    const aEntrada = page.getByRole("dialog").getByRole("button", { name: new RegExp(`^${dic}: `) });
    const tabs = new EntradaObject(page).tabs();
    // A word of concepts: its tip offers the way to each entry.
    let id: string | null = null;
    // Tries words from the top until one shows a tip. A word that opens its entry directly is left
    // with a back step; the tip found is left open for the tap after the loop.
    for (let i = 0; id === null; i++) {
      const fila = indice.palabras().nth(i);
      await fila.click();
      await aEntrada.or(tabs).first().waitFor();
      if ((await aEntrada.count()) > 0) id = await fila.getAttribute("data-id");
      else await page.goBack();
      await indice.palabras().first().waitFor();
    }
    // Once, so that the entry's code is loaded, as after a learner's first entry; then its tip again.
    await aEntrada.first().click();
    await tabs.first().waitFor();
    await page.goBack();
    await page.locator(`button[data-id="${id}"]:not([inert] *)`).click();
    await aEntrada.first().waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __tabs?: boolean };
      // Installed only once the tip is up, because it serves a single click and an earlier tap
      // would use it up. The capture phase on the window runs ahead of the page's handlers, and
      // the requested frame callback runs after them, before that frame is painted.
      addEventListener(
        "click",
        () => requestAnimationFrame(() => (w.__tabs = document.querySelector("[role=tab]") !== null)),
        { capture: true, once: true },
      );
    });
    await aEntrada.first().click();
    // Undefined means that the frame has not run yet. Waiting for a truthy value instead would
    // turn a false result into a timeout and hide the message below.
    await page.waitForFunction(() => (window as { __tabs?: boolean }).__tabs !== undefined);
    const enElPrimero = await page.evaluate(() => (window as { __tabs?: boolean }).__tabs);
    expect(enElPrimero, "the entry's tabs are in the tap's first frame").toBe(true);
    await tabs.first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a search that matches no word says so, in the learner's language, and a match takes it away", async () => {
    const { page, errors } = await phonePage(browser());
    await alMenuConPar(page, inject("devUrl"), 3, 2);
    await page.getByRole("button", { name: "Словарь", exact: true }).click();
    const indice = new IndiceDiccionarioObject(page);
    await indice.palabras().first().waitFor();
    const nada = page.getByRole("status").filter({ hasText: "Ничего не найдено" });
    await indice.teclear("qqq");
    await nada.waitFor();
    expect(await indice.palabras().count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/diccionario_sin_resultados.png` });
    // The key's label is taken from the app, as it changes with the interface language.
    const borrar = await inPage<string>(
      page,
      `return (await import("/src/screens/widgets/material_textos.ts")).textoBorrar();`,
    );
    await page.getByRole("button", { name: borrar, exact: true }).first().click();
    await indice.palabras().first().waitFor();
    expect(await nada.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
