import { describe, expect, inject, it } from "vitest";
import { en_GB } from "../src/globales/traducciones/en_GB";
import { es_ES } from "../src/globales/traducciones/es_ES";
import { zh_CN } from "../src/globales/traducciones/zh_CN";
import { navegadorDelFichero } from "./browser";
import { pequenos } from "./pages/alcance_pages";
import { appConPar } from "./pages/menu_page";
import { spoken } from "./pages/speech_pages";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** A learner's pair, chosen on the first-run page (in English), and the interface it then shows. */
const CASOS = [
  {
    nombre: "Spanish",
    codigo: "es",
    aprender: "Spanish",
    hablo: "English (UK)",
    textos: en_GB,
    primera: "Hola",
    ayuda: "Each guide is a short conversation",
    atras: "Back",
  },
  {
    nombre: "American English",
    codigo: "us",
    aprender: "English (US)",
    hablo: "Spanish",
    textos: es_ES,
    primera: "Hello",
    ayuda: "Cada guía es una conversación corta",
    atras: "Atrás",
  },
  {
    nombre: "English with simplified Chinese as native language",
    codigo: "zh",
    aprender: "English (UK)",
    hablo: "Simplified Chinese",
    textos: zh_CN,
    primera: "Hello",
    ayuda: "每个指南都是一段简短的对话",
    atras: "返回",
  },
];

describe.each(CASOS)("a learner of $nombre", (c) => {
  it("opens the guide groups and a guide, plays it by hand and by itself with repetitions, pauses, changes its settings", async () => {
    const t = c.textos;
    const { ctx, page, app, errors } = await appConPar(browser(), inject("devUrl"), c.aprender, c.hablo);

    // The guides are on the menu's second page of cards.
    const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
    await segundo.waitFor({ timeout: 20_000 });
    await segundo.click();
    const card = app.boton(new RegExp(`^${t["main.menu.guides"]}`));
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    const grupos = page.locator("button[data-grupo]");
    await expect.poll(() => grupos.count()).toBe(3);
    await page.screenshot({ path: `${SHOTS}/podcast_grupos_${c.codigo}.png` });
    expect(await pequenos(page)).toEqual([]);

    // The help: the course's text in the native language.
    await page.getByRole("button", { name: t["main.menu.help"], exact: true }).click();
    await expect.poll(() => page.locator("main").last().innerText()).toContain(c.ayuda);
    await page.screenshot({ path: `${SHOTS}/podcast_ayuda_${c.codigo}.png` });
    await page.getByRole("button", { name: c.atras, exact: true }).last().click();
    await expect.poll(() => grupos.count()).toBe(3);

    // The settings: a short pause, and the translation spoken too; stored when the sheet closes.
    await page.getByRole("button", { name: t["preferences.settings"], exact: true }).click();
    const hoja = page.getByRole("dialog");
    await hoja.locator('input[data-slider="0"]').fill("0.1");
    await expect.poll(() => hoja.innerText()).toContain(`${t["guides.speak.interval"]} - 0`);
    await hoja.getByRole("switch").click();
    await expect.poll(() => hoja.getByRole("switch").isChecked()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/podcast_ajustes_${c.codigo}.png` });
    await page.keyboard.press("Escape");
    await expect.poll(() => hoja.count()).toBe(0);

    await grupos.first().click();
    const guia = page.locator('button[data-guia="1"]');
    await guia.waitFor({ timeout: 20_000 });
    await guia.click();

    // The first step is spoken when the player opens: the learning sentence, then the translation.
    const paso = page.locator("[data-paso]");
    await paso.waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThanOrEqual(2);
    expect((await spoken(page))[0]?.text).toContain(c.primera);
    await page.screenshot({ path: `${SHOTS}/podcast_guia_${c.codigo}.png` });
    expect(await pequenos(page)).toEqual([]);

    // By hand: the next step.
    await page.getByRole("button", { name: t["button.next"], exact: true }).click();
    await expect.poll(() => paso.getAttribute("data-paso")).toBe("2");
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThanOrEqual(4);

    // Three repetitions, then automatic play: three learning sentences and the translation a step.
    const repetir = page.getByRole("button", { name: new RegExp(`^${t["guides.repetitions"]}`) });
    await repetir.click();
    await repetir.click();
    await expect.poll(() => page.locator("[data-repeticiones]").getAttribute("data-repeticiones")).toBe("3");
    await expect
      .poll(() => page.getByRole("button", { name: t["button.next"], exact: true }).isEnabled())
      .toBe(true);
    const antes = (await spoken(page)).length;
    await page.getByRole("button", { name: t["guides.button.play"], exact: true }).click();
    const pausa = page.getByRole("button", { name: t["guides.button.pause"], exact: true });
    await pausa.waitFor();
    await expect.poll(() => paso.getAttribute("data-paso")).toBe("3");
    const dichos = (await spoken(page)).slice(antes);
    expect(dichos.length).toBeGreaterThanOrEqual(4);
    expect(new Set(dichos.slice(0, 3).map((d) => d.text)).size).toBe(1);
    expect(dichos[3]?.text).not.toBe(dichos[0]?.text);
    await page.screenshot({ path: `${SHOTS}/podcast_play_${c.codigo}.png` });

    // Pause: nothing more is said. The page's clock is driven from here, so that five seconds of
    // its time pass at once, many times the pause between two sentences.
    await pausa.click();
    await page.getByRole("button", { name: t["guides.button.play"], exact: true }).waitFor();
    await page.clock.install();
    const parado = (await spoken(page)).length;
    const pasoParado = await paso.getAttribute("data-paso");
    await page.clock.runFor(5000);
    expect([(await spoken(page)).length, await paso.getAttribute("data-paso")]).toEqual([parado, pasoParado]);
    await page.clock.resume();

    // A guide played to its end shows done in its group; its group waits for the group's other guide.
    const atras = () => page.getByRole("button", { name: c.atras, exact: true }).last().click();
    await atras();
    await guia.waitFor();
    await atras();
    await grupos.nth(2).click();
    const ultima = page.locator('button[data-guia="0"]');
    await ultima.click();
    await paso.waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: t["button.next"], exact: true }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await atras();
    await expect.poll(() => ultima.locator("[data-done]").getAttribute("data-done")).toBe("si");
    await page.screenshot({ path: `${SHOTS}/podcast_guias_${c.codigo}.png` });
    await atras();
    await expect.poll(() => grupos.nth(2).locator("[data-done]").getAttribute("data-done")).toBe("no");
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
