/*
 * Walks through complete dictionary entries, one per language pair, and checks the exact order of
 * their tabs and the panel behind each. The word is looked up in the page from a concept's
 * headword, typed on the physical keyboard and opened through its tip. The accent search borrows
 * the same search box, so it restores the typed letters before the entry is opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirIndice, alMenuConPar, EntradaObject, par, tr } from "./pages/diccionario_pages";
import { AppObject } from "./pages/menu_page";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** The id and headword of a learning-language word of a concept. */
function palabraDe(page: Page, clave: string) {
  // Goes from the headword to its row in language 0, from there to the words linked to that
  // concept, and keeps those of the learning language. The first of them in list order is
  // returned. Without one, reading d.id throws in the page, so the test stops here.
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
  // Printable ASCII and Backspace are pressed for real: "a" takes this way, "ñ" or a Cyrillic
  // letter the other. A dispatched keydown inserts no text by itself, so the letter arrives only
  // through the page's own key listener.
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
        // One Backspace per typed letter empties the box: three for "ome", then four for "cafe"
        // before "ome" is typed again. The row clicked below has to be in the filtered list.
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
      // The whole list is compared in order, because the loop below reaches its panels by
      // position.
      expect(await entrada.iconos()).toEqual([
        "dic_reglas",
        ...reglas,
        "reglas_reglas",
        "lista_frases",
        "lista_frases",
        "tablas_reglas",
      ]);
      // Six panels for the first six of seven tabs; the seventh, the table, is opened separately.
      // Since "regla" occurs twice, the screenshot names carry the index too.
      const paneles = ["foto", "regla", "regla", "definicion", "usos", "ejemplos"];
      for (const [i, panel] of paneles.entries()) {
        await entrada.tabs().nth(i).click();
        await page.locator(`[role=tabpanel] [data-tab="${panel}"]`).first().waitFor();
        await page.screenshot({ path: `${SHOTS}/diccionario_${nombre}_${panel}_${i}.png` });
      }
      await entrada.tabs().last().click();
      await page.locator("[data-tabla]").first().waitFor();
      // The favourite button is looked for with the picture tab showing, so the table tab is left
      // first.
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
