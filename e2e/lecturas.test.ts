/*
 * Takes one reading from the menu to its read mark and back, once for each language pair in CASOS.
 * The reading's row in the menu ties both ends together: it has to be unread before the reading
 * opens and read after leaving. In between, the growing list of spoken texts shows that the
 * speakers work, and the dialog role finds first the word's tip and then the question on leaving.
 * The steps build on one another, so their order matters.
 */
import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero } from "./browser";
import { appConPar } from "./pages/menu_page";
import { spoken } from "./pages/speech_pages";

const browser = navegadorDelFichero();

/**
 * The shots taken here carry the reading's key in their names, so the cases do not overwrite each
 * other's pictures.
 */
const SHOTS = "e2e/out";

/** A learner's pair, chosen on the first-run page (in English), and what the readings then show. */
const CASOS = [
  {
    nombre: "Spanish",
    aprender: "Spanish",
    hablo: "English (UK)",
    card: "Readings",
    salir: "Ok",
    tema: "Cooking",
    lectura: "ensalada_frutas",
    titulo: "Ensalada de frutas",
    palabra: "manzana",
  },
  {
    nombre: "American English",
    aprender: "English (US)",
    hablo: "Spanish",
    card: "Lecturas",
    salir: "Aceptar",
    tema: "Relatos",
    lectura: "zorra_uvas",
    titulo: "The fox and the grapes",
    palabra: "fox",
  },
  {
    nombre: "English with simplified Chinese as native language",
    aprender: "English (UK)",
    hablo: "Simplified Chinese",
    card: "阅读",
    salir: "确定",
    tema: "旅行",
    lectura: "paseo_bosque",
    titulo: "在森林散步",
    palabra: "forest",
  },
];

describe.each(CASOS)("a learner of $nombre", (c) => {
  it("opens a theme and a reading, hears it, taps a word for its tip and finds it marked read back in the menu", async () => {
    // The menu is rebuilt in the new native language once its table has loaded.
    const { ctx, page, app, errors } = await appConPar(
      browser(),
      inject("devUrl"),
      c.aprender,
      c.hablo,
      c.card,
    );
    await app.boton(c.card).click();
    const tema = page.getByRole("tab", { name: c.tema });
    await tema.waitFor({ timeout: 20_000 });
    await tema.click();
    await expect.poll(() => tema.getAttribute("aria-selected")).toBe("true");
    // A locator looks its element up anew at each use, so this one still serves after the return
    // to the menu.
    const fila = page.locator(`button[data-lectura="${c.lectura}"]`);
    await expect.poll(() => fila.innerText()).toContain(c.titulo);
    expect(await fila.getAttribute("data-leida")).toBe("false");
    await page.screenshot({ path: `${SHOTS}/lecturas_menu_${c.lectura}.png` });
    await fila.click();

    // The reading: the title card first, then one card per sentence.
    const frases = page.locator("[data-frase]");
    await frases.first().waitFor({ timeout: 20_000 });
    // The title card counts too, so three cards mean at least two sentences.
    expect((await frases.count()) >= 3).toBe(true);
    await page.screenshot({ path: `${SHOTS}/lecturas_${c.lectura}.png` });

    // A sentence's speaker, then the whole text.
    await frases.nth(1).getByRole("button").first().click();
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
    // The baseline for the next check: with 1 text spoken so far, the whole-text button has to
    // bring the list to 2 or more. Waiting for more than zero again would pass at once on the
    // sentence's own speech.
    const antes = (await spoken(page)).length;
    // Matches by the card's label and a colon, as in "Readings: ", whatever follows it.
    await page
      .getByRole("button", { name: new RegExp(`^${c.card}: `) })
      .first()
      .click();
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(antes);

    // A word's tip, with its button to the dictionary entry.
    await page.locator(`button[data-palabra^="${c.palabra}"]`).first().click();
    const tip = page.getByRole("dialog");
    await expect.poll(() => tip.locator("li").count()).toBeGreaterThan(0);
    expect(await tip.getByRole("button", { name: /^(Dictionary|Diccionario|词典):/ }).count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/lecturas_tip_${c.lectura}.png` });
    await page.keyboard.press("Escape");
    // The tip has to be gone before leaving, because the question is looked up by the same dialog
    // role.
    await expect.poll(() => tip.count()).toBe(0);

    // The native sentence under its card, the read mark, then back with the question.
    await page.locator("button[aria-expanded]").nth(1).click();
    await page.locator("[data-nativa]").first().waitFor();
    await page.getByRole("checkbox").click();
    await expect.poll(() => page.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
    await page.locator("header").last().getByRole("button").first().click();
    // Without exact, "Ok" would match any button whose name contains those letters in either case.
    await page.getByRole("dialog").getByRole("button", { name: c.salir, exact: true }).click();
    await expect.poll(() => fila.getAttribute("data-leida")).toBe("true");
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);
});
