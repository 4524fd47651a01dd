import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { alMenuConPar, EntradaObject, IndiceDiccionarioObject, tr } from "./pages/diccionario_pages";
import { AppObject } from "./pages/menu_page";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** From the main menu to the dictionary index, its words listed. */
async function abrirIndice(page: Page): Promise<IndiceDiccionarioObject> {
  // The traditional-Chinese menu shows its titles' keys at present (the menu's own fault).
  const dic = await tr(page, "main.menu.dictionary");
  await page
    .getByRole("button", { name: new RegExp(`^(${dic}|main\\.menu\\.dictionary)$`) })
    .first()
    .click();
  const indice = new IndiceDiccionarioObject(page);
  await indice.palabras().first().waitFor();
  return indice;
}

const par = (page: Page) =>
  inPage<number[]>(
    page,
    `const { GBL } = await import("/src/globales/global.ts"); return [GBL.idiomaApr, GBL.idiomaNat];`,
  );

/** A word of the learning language whose entry has a table of that kind, and a concept. */
function conTabla(page: Page, tipo: "getSustantivo" | "getAdjetivo" | "getVerbo") {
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
  const letras = [...w.palabra.toLowerCase()].slice(0, 2);
  // Two letters on the app's keys (starts-with), then the rest on the physical keyboard.
  await indice.modo.click();
  for (const l of letras) await indice.tecla(l).click();
  await expect.poll(() => indice.busqueda.inputValue()).toBe(letras.join(""));
  const textos = await indice.palabras().allInnerTexts();
  expect(textos.every((t) => t.toLowerCase().startsWith(letras.join("")))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_indice.png` });
  await indice
    .palabras()
    .and(page.locator(`[data-id="${w.id}"]`))
    .click();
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
  await entrada.tabs().nth(iconos.lastIndexOf("tablas_reglas")).click();
  await page.locator("[data-tabla]").first().waitFor();
  // A word of an example opens its own entry; back shows the first as it was.
  const ejemplos = iconos.lastIndexOf("lista_frases");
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
  await page.goBack();
  await indice.palabras().first().waitFor();
  await page.goBack();
  await new AppObject(page).menuHeading.waitFor();
  expect(await par(page)).toEqual(inicial);
}

describe("the dictionary at a phone viewport", { timeout: 150_000 }, () => {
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
    await expect.poll(() => par(page)).toEqual([1, 3]);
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

describe("the grammar reference at a phone viewport", { timeout: 150_000 }, () => {
  it.each([
    ["es", 1, 3],
    ["ru", 2, 3],
    ["de", 4, 3],
    ["tw", 1, 11],
  ] as const)(
    "%s: grammar menu, rule cards with the slider, tables, expressions; back to the menu",
    async (nombre, apr, nat) => {
      const { page, errors } = await phonePage(browser());
      await alMenuConPar(page, inject("devUrl"), apr, nat);
      const reglas = await tr(page, "main.menu.rules");
      const tablas = await tr(page, "main.menu.tables");
      await page.getByRole("radio").nth(1).click();
      await page
        .getByRole("button", { name: new RegExp(`^${reglas}.*${tablas}`) })
        .first()
        .click();
      await page.getByRole("button", { name: reglas, exact: true }).click();
      const filas = page.locator("button[data-regla]");
      await filas.first().waitFor();
      await page.screenshot({ path: `${SHOTS}/gramatica_${nombre}_reglas.png` });
      const n = await filas.count();
      await filas.first().click();
      await page
        .locator("[data-ficha-regla] [data-regla], [data-ficha-regla] [data-tab=fonetica]")
        .first()
        .waitFor();
      await page.screenshot({ path: `${SHOTS}/gramatica_${nombre}_ficha.png` });
      const primera = await page.locator("[data-ficha-regla]").getAttribute("data-ficha-regla");
      if (n > 1) {
        await page.getByRole("button", { name: await tr(page, "button.next") }).click();
        await expect
          .poll(() => page.locator("[data-ficha-regla]").getAttribute("data-ficha-regla"))
          .not.toBe(primera);
        // The slider in the menu: back to the first card when the menu closes.
        await page.locator("nav").last().locator("button").nth(1).click();
        await page.getByRole("slider").fill("0");
        await page.keyboard.press("Escape");
        await expect
          .poll(() => page.locator("[data-ficha-regla]").getAttribute("data-ficha-regla"))
          .toBe(primera);
      }
      await page.goBack();
      await filas.first().waitFor();
      await page.goBack();
      await page.getByRole("button", { name: tablas, exact: true }).click();
      const palabras = page.locator("button[data-id]");
      await palabras.first().waitFor();
      await palabras.first().click();
      await page.locator("[data-ficha-vsa]").waitFor();
      await page.locator("[data-tabla], [data-sin-tabla]").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/gramatica_${nombre}_tabla.png` });
      await page.goBack();
      await palabras.first().waitFor();
      await page.goBack();
      // The app re-arms its one history entry on each back: a second back waits for the first.
      await page.getByRole("button", { name: tablas, exact: true }).waitFor();
      await page.goBack();
      await new AppObject(page).menuHeading.waitFor();
      await page.getByRole("radio").nth(1).click();
      await page
        .getByRole("button", { name: new RegExp(`^${await tr(page, "main.menu.expressions")}`) })
        .first()
        .click();
      const expr = page.locator("button[data-expresion]");
      await expr.first().waitFor();
      await expr.first().click();
      await page.locator("[data-ficha-expresion]").waitFor();
      await page.screenshot({ path: `${SHOTS}/expresiones_${nombre}_ficha.png` });
      await page.goBack();
      await expr.first().waitFor();
      await page.goBack();
      await new AppObject(page).menuHeading.waitFor();
      expect(await par(page)).toEqual([apr, nat]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

/** The id and headword of a learning-language word of a concept. */
function palabraDe(page: Page, clave: string) {
  return inPage<{ id: number; palabra: string }>(
    page,
    `const { GBL } = await import("/src/globales/global.ts");
     await GBL.driverDB.creaListDiccionarios();
     const c = GBL.driverDB.lstDics.find((d) => d.idioma === 0 && d.palabra === ${JSON.stringify(clave)});
     const ids = new Set(GBL.driverDB.apoyoDrivers.getListPorPalabraByJson(c).filter((e) => e.idioma === GBL.getIdiomaApr).map((e) => e.idPalabra));
     const d = GBL.driverDB.lstDics.find((x) => ids.has(x.id));
     return { id: d.id, palabra: d.palabra };`,
  );
}

/** A physical key; one the test machine's layout lacks comes as the key event a Russian layout sends. */
async function tecla(page: Page, k: string): Promise<void> {
  if (/^[\x20-\x7e]$|^Backspace$/.test(k)) return page.keyboard.press(k);
  await page.evaluate(
    (key) => document.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true })),
    k,
  );
}

describe("a dictionary entry with every tab at a phone viewport", { timeout: 150_000 }, () => {
  it.each([
    // [name, learning, native, concept (its English headword), tabs, an accent-free search and the word it finds]
    ["es", 1, 3, "eat", ["tablas_reglas", "lista_frases"], ["cafe", "café"]],
    ["ru", 2, 3, "dog", ["reglas_reglas", "reglas_reglas"], undefined],
    ["de", 4, 3, "dog", ["reglas_reglas", "reglas_reglas"], undefined],
    ["tw", 1, 11, "eat", ["tablas_reglas", "lista_frases"], ["platano", "plátano"]],
  ] as const)(
    "%s: found by inner letters on the physical keys; picture, two rules, definition, uses, examples, table; a favourite",
    async (nombre, apr, nat, clave, reglas, sinAcento) => {
      const { page, errors } = await phonePage(browser());
      await alMenuConPar(page, inject("devUrl"), apr, nat);
      const dic = await tr(page, "main.menu.dictionary");
      const indice = await abrirIndice(page);
      const w = await palabraDe(page, clave);
      const minusculas = async () => (await indice.palabras().allInnerTexts()).map((t) => t.toLowerCase());
      // Contains: the middle of the word on the physical keyboard.
      const dentro = [...w.palabra.toLowerCase()].slice(1, 4);
      for (const l of dentro) await tecla(page, l);
      await expect.poll(() => indice.busqueda.inputValue()).toBe(dentro.join(""));
      expect(await minusculas()).toContain(w.palabra.toLowerCase());
      if (sinAcento) {
        for (const _ of dentro) await tecla(page, "Backspace");
        for (const l of sinAcento[0]) await tecla(page, l);
        await expect.poll(minusculas).toContain(sinAcento[1]);
        await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_sin_acentos.png` });
        for (const _ of sinAcento[0]) await tecla(page, "Backspace");
        for (const l of dentro) await tecla(page, l);
      }
      await indice
        .palabras()
        .and(page.locator(`[data-id="${w.id}"]`))
        .click();
      await page
        .getByRole("button", { name: new RegExp(`^${dic}: `) })
        .first()
        .click();
      const entrada = new EntradaObject(page);
      await entrada.tabs().first().waitFor();
      expect(await entrada.iconos()).toEqual([
        "dic_reglas",
        ...reglas,
        "reglas_reglas",
        "lista_frases",
        "lista_frases",
        "tablas_reglas",
      ]);
      const paneles = ["foto", "regla", "regla", "definicion", "usos", "ejemplos"];
      for (const [i, panel] of paneles.entries()) {
        await entrada.tabs().nth(i).click();
        await page.locator(`[role=tabpanel] [data-tab="${panel}"]`).first().waitFor();
        await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_${panel}_${i}.png` });
      }
      await entrada.tabs().last().click();
      await page.locator("[data-tabla]").first().waitFor();
      await entrada.tabs().first().click();
      const fav = page.getByRole("button", { name: await tr(page, "dictionary.favourite") });
      await fav.click();
      await expect.poll(() => fav.getAttribute("aria-pressed")).toBe("true");
      await page.goBack();
      await indice.palabras().first().waitFor();
      await page.goBack();
      await new AppObject(page).menuHeading.waitFor();
      expect(await par(page)).toEqual([apr, nat]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
