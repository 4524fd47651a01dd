import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero, PHONE, SPEECH_STUB } from "./browser";
import { AppObject, ElegirIdiomaObject } from "./pages/menu_page";

const browser = navegadorDelFichero();

const TODOS = [1, 5, 15, 25, 30, 35, 40, 45, 50, 70, 80, 85, 90, 100];

/** What one learner sees and does, in the interface language of the browser and then of the new pair. */
const CASOS = [
  {
    locale: "de-DE",
    lang: "de-DE",
    idioma: { titulo: "Sprachen", aprender: "Ich möchte lernen", hablo: "Ich spreche", ok: "OK" },
    card: "Übungen",
    nuevoPar: { aprender: "Französisch", hablo: "Italienisch" },
    despues: { lang: "it-IT", card: "Esercizi", diseno: "Aspetto", ok: "OK" },
  },
  {
    locale: "ru-RU",
    lang: "ru-RU",
    idioma: { titulo: "Языки", aprender: "Я хочу изучать", hablo: "Я говорю", ok: "ОК" },
    card: "Упражнения",
    nuevoPar: { aprender: "Французский", hablo: "Испанский" },
    despues: { lang: "es-ES", card: "Ejercicios", diseno: "Diseño", ok: "Aceptar" },
  },
];

async function tamanoCabecera(page: Page): Promise<number> {
  return page
    .getByRole("heading", { name: "Parlavento", exact: true })
    .evaluate((h) => parseFloat(getComputedStyle(h.firstElementChild ?? h).fontSize));
}

describe.each(CASOS)("a new learner with the browser in $locale", (c) => {
  it("goes from the splash to the menu, changes pair, design and font step, and finds them after a reload", async () => {
    const ctx = await browser().newContext({ viewport: PHONE, locale: c.locale });
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const app = await new AppObject(page).open(inject("baseUrl"));

    // First run: the language page in the browser's language, then the menu.
    const idioma = new ElegirIdiomaObject(page, c.idioma);
    await idioma.heading.waitFor({ timeout: 20_000 });
    const vistos = await app.porcentajes();
    expect(vistos.length).toBeGreaterThan(0);
    // The first frame shows the value before start-up set any.
    expect(vistos.filter((v) => v !== 0 && !TODOS.includes(v))).toEqual([]);
    expect([...vistos].sort((a, b) => a - b)).toEqual(vistos);
    expect(await app.lang).toBe(c.lang);
    await idioma.ok();
    await app.boton(c.card).waitFor({ timeout: 20_000 });
    await expect.poll(() => app.splash.count()).toBe(0);

    // An entry opens its page, and back returns to the menu.
    await app.boton(c.card).click();
    await page.locator("button[data-ejercicio]").first().waitFor({ timeout: 20_000 });
    await page.locator("header").last().getByRole("button").first().click();
    await app.boton(c.card).waitFor({ timeout: 20_000 });

    // A new pair: the menu is rebuilt in the new native language.
    await app.boton(new RegExp(`^${c.idioma.titulo}:`)).click();
    await idioma.heading.waitFor();
    await idioma.elige(c.nuevoPar.aprender, c.nuevoPar.hablo);
    await idioma.ok();
    await app.boton(c.despues.card).waitFor({ timeout: 20_000 });
    expect(await app.lang).toBe(c.despues.lang);

    // The light classic design and one step larger text.
    const antes = await tamanoCabecera(page);
    expect(await page.getByRole("radiogroup").count()).toBe(1);
    await app.boton(c.despues.diseno).click();
    await app.boton(`${c.despues.diseno} 5`).click();
    await app.boton("aA +1").click();
    await expect.poll(() => app.boton("aA +1").getAttribute("aria-pressed")).toBe("true");
    await app.boton(c.despues.ok).click();
    await app.boton(c.despues.card).waitFor();
    expect(await page.getByRole("radiogroup").count()).toBe(0);
    expect(await tamanoCabecera(page)).toBe(antes + 1);

    // All of it kept.
    await page.reload();
    await app.boton(c.despues.card).waitFor({ timeout: 20_000 });
    expect(await page.getByRole("heading", { name: c.idioma.titulo }).count()).toBe(0);
    expect(await app.lang).toBe(c.despues.lang);
    expect(await page.getByRole("radiogroup").count()).toBe(0);
    expect(await tamanoCabecera(page)).toBe(antes + 1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
