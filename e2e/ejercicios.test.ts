import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero } from "./browser";
import { pequenos } from "./pages/alcance_pages";
import { EjerciciosObject } from "./pages/ejercicios_pages";
import { appConPar } from "./pages/menu_page";
import { spoken } from "./pages/speech_pages";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/**
 * A learner's pair, chosen on the first-run page (in English), and the interface texts and the
 * level-2 running text's answers (gaps 1, 3 and 4) the learner then meets.
 */
const CASOS = [
  {
    nombre: "Spanish",
    aprender: "Spanish",
    hablo: "English (UK)",
    card: "Exercises",
    nivel: "Level 2",
    hueco: "Gap",
    comprobar: "Check",
    solucion: "Show the solution",
    siguiente: "Next",
    ok: "Ok",
    respuestas: ["piso", "cocina", "grises"],
    mal: "felices",
    visto: "jardín",
    leido: "Vivo en un",
  },
  {
    nombre: "American English",
    aprender: "English (US)",
    hablo: "Spanish",
    card: "Ejercicios",
    nivel: "Nivel 2",
    hueco: "Hueco",
    comprobar: "Comprobar",
    solucion: "Ver la solución",
    siguiente: "Siguiente",
    ok: "Aceptar",
    respuestas: ["apartment", "kitchen", "gray"],
    mal: "happy",
    visto: "yard",
    leido: "I live in a small",
  },
  {
    nombre: "Brazilian Portuguese",
    aprender: "Portuguese (BR)",
    hablo: "English (UK)",
    card: "Exercises",
    nivel: "Level 2",
    hueco: "Gap",
    comprobar: "Check",
    solucion: "Show the solution",
    siguiente: "Next",
    ok: "Ok",
    respuestas: ["apartamento", "cozinha", "cinza"],
    mal: "felizes",
    visto: "jardim",
    leido: "Moro em um",
  },
  {
    nombre: "English with simplified Chinese as native language",
    aprender: "English (UK)",
    hablo: "Simplified Chinese",
    card: "练习",
    nivel: "级别 2",
    hueco: "空格",
    comprobar: "检查",
    solucion: "查看答案",
    siguiente: "下一步",
    ok: "确定",
    respuestas: ["flat", "kitchen", "grey"],
    mal: "happy",
    visto: "garden",
    leido: "I live in a small",
  },
];

describe.each(CASOS)("a learner of $nombre", (c) => {
  it("opens the exercises, chooses a level, fills the gaps by tap and by keyboard, checks, hears the text and sees the end card", async () => {
    const { ctx, page, app, errors } = await appConPar(
      browser(),
      inject("devUrl"),
      c.aprender,
      c.hablo,
      c.card,
    );
    await app.boton(c.card).click();

    // The index opens on level 1; the chooser moves to level 2.
    const ej = new EjerciciosObject(page);
    await ej.filas.first().waitFor({ timeout: 20_000 });
    expect(await ej.filas.count()).toBe(5);
    await ej.nivel(c.nivel).click();
    await expect.poll(() => ej.filas.count()).toBe(2);
    expect(await ej.fila(1).getAttribute("data-hecho")).toBe("false");
    await page.screenshot({ path: `${SHOTS}/ejercicios_indice_${c.aprender}_${c.hablo}.png` });
    expect(await pequenos(page)).toEqual([]);
    await ej.fila(1).click();

    // The running text: three gaps, drawn blank and named by their number only.
    await expect.poll(() => ej.huecos.count()).toBe(3);
    const texto = await page.locator("main, body").first().innerText();
    expect(texto).toContain(c.visto);
    const nombres = await ej.huecos.evaluateAll((l) => l.map((b) => b.getAttribute("aria-label")));
    expect(nombres).toEqual([1, 3, 4].map((n) => `${c.hueco} ${n}`));
    const arbol = await page.locator("p").first().ariaSnapshot();
    for (const r of c.respuestas) expect(arbol).not.toContain(r);
    expect(await ej.derecho.innerText()).toBe(c.comprobar);
    expect(await ej.derecho.isDisabled()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/ejercicios_texto_${c.aprender}_${c.hablo}.png` });
    expect(await pequenos(page)).toEqual([]);

    // Gap 1 by a tap; gap 3 by Enter and gap 4 (wrongly) by Space on the focused word.
    await ej.opcion(c.respuestas[0]!).click();
    await expect.poll(() => ej.activo()).toBe("3");
    await ej.opcion(c.respuestas[1]!).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => ej.activo()).toBe("4");
    await ej.opcion(c.mal).focus();
    await page.keyboard.press("Space");
    await expect.poll(() => ej.derecho.isDisabled()).toBe(false);
    await ej.derecho.click();
    // The wrong word alone is cleared, and its gap is active again.
    await expect.poll(() => ej.hueco(4).getAttribute("aria-label")).toBe(`${c.hueco} 4`);
    expect(await ej.hueco(1).getAttribute("aria-label")).toBe(`${c.hueco} 1: ${c.respuestas[0]}`);
    expect(await ej.activo()).toBe("4");
    await ej.opcion(c.respuestas[2]!).click();
    // Checked from the keyboard: Enter on the page runs the right button.
    await expect.poll(() => ej.derecho.isDisabled()).toBe(false);
    await page.locator("body").focus();
    await ej.derecho.focus();
    await page.keyboard.press("Enter");

    // Done: the end card replaces the words, the bar moves on, and the text is read aloud.
    await ej.fin.waitFor({ timeout: 10_000 });
    await expect.poll(() => ej.derecho.innerText()).toBe(c.siguiente);
    const antes = (await spoken(page)).length;
    await ej.fin.getByRole("button").click();
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(antes);
    const dicho = (await spoken(page)).slice(antes).map((s) => s.text);
    expect(dicho[0]).toContain(c.leido);
    await page.screenshot({ path: `${SHOTS}/ejercicios_fin_${c.aprender}_${c.hablo}.png` });
    expect(await pequenos(page)).toEqual([]);

    // The next exercise is the level's dialogue: bubbles, then the menu's solution.
    await ej.derecho.click();
    await page.locator("[data-turno]").first().waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-turno]").count()).toBe(4);
    await page.screenshot({ path: `${SHOTS}/ejercicios_dialogo_${c.aprender}_${c.hablo}.png` });
    await ej.barra.getByRole("button").nth(1).click();
    const antesSolucion = (await spoken(page)).length;
    // The sheet's entry shows the solution, in words of its own, not the bar's Check.
    await expect.poll(() => page.locator("[data-entrada=resolver]").innerText()).toBe(c.solucion);
    await page.screenshot({ path: `${SHOTS}/ejercicios_hoja_${c.aprender}_${c.hablo}.png` });
    await page.locator("[data-entrada=resolver]").click();
    await ej.fin.waitFor({ timeout: 10_000 });
    // The solution is read aloud from the first turn.
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(antesSolucion);
    await page.screenshot({ path: `${SHOTS}/ejercicios_solucion_${c.aprender}_${c.hablo}.png` });

    // Back asks, and the index shows both exercises of level 2 done.
    await page.locator("header").last().getByRole("button").first().click();
    await page.getByRole("dialog").getByRole("button", { name: c.ok, exact: true }).click();
    await expect.poll(() => ej.fila(2).getAttribute("data-hecho")).toBe("true");
    expect(await ej.fila(1).getAttribute("data-hecho")).toBe("true");
    // The index's back button is not under the level chooser: it returns to the menu.
    await page.locator("header").last().getByRole("button").first().click();
    await app.boton(c.card).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
