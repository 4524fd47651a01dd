/*
 * Checks the word-form tables as a real browser draws them at phone width: their size, their
 * banner and what a tap speaks. The tests share one browser, one page and one list of errors,
 * opened in `beforeAll`, and each starts by drawing its own table over the last one with `montar`.
 * Code goes to the page as text that imports the harness module there; what the views would have
 * spoken is kept in that module until `dichos` takes it out.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { harnessPage, inPage, launch } from "./browser";

let browser: Browser;
let page: Page;
/**
 * Filled for the whole life of the page and not emptied between tests, so an error raised in one
 * test also fails those after it.
 */
let errors: string[];
const HARNESS = `await import("/e2e/formas/harness_formas.tsx");`;

beforeAll(async () => {
  browser = await launch();
  ({ page, errors } = await harnessPage(browser, inject("devUrl")));
  try {
    await inPage(page, HARNESS);
  } catch {
    // The dev server reloads the page once after bundling the views' dependencies.
    await page.waitForFunction(
      () => (window as unknown as { __harnessReady?: boolean }).__harnessReady === true,
    );
    // A reload drops the modules loaded so far, so the import starts over. A second failure is not
    // caught and fails the setup.
    await inPage(page, HARNESS);
  }
}, 60_000);
afterAll(async () => {
  // When the launch itself failed there is no browser to close.
  await browser?.close();
});

/**
 * The strings go into the script as JSON, which is also a valid JavaScript literal, quotes
 * included: Haus arrives as "Haus". The flag is written bare, as true or false.
 */
const montar = (tipo: string, idioma: string, texto: string, conAnuncio = false) =>
  inPage(
    page,
    `const m = await import("/e2e/formas/harness_formas.tsx");
     await m.montar(${JSON.stringify(tipo)}, ${JSON.stringify(idioma)}, ${JSON.stringify(texto)}, ${conAnuncio});`,
  );
/**
 * `splice(0)` hands over the whole list and empties it, so each call gives only what was spoken
 * since the one before. This works because importing the same module again on one page gives the
 * same instance, with the same array.
 */
const dichos = () =>
  inPage<string[]>(
    page,
    `const m = await import("/e2e/formas/harness_formas.tsx"); return m.dichos.splice(0);`,
  );

it("draws a conjugation table at the phone width and speaks a form and a tense", async () => {
  await montar("verbo", "es", "tener");
  // Without SHOT_DIR the path is undefined: the screenshot is still taken but no file is written.
  await page.screenshot({ path: process.env.SHOT_DIR ? `${process.env.SHOT_DIR}/verbo.png` : undefined });
  await expect(page.getByText("TENER", { exact: true }).isVisible()).resolves.toBe(true);
  await expect(page.getByText("Indicativo. Formas simples").isVisible()).resolves.toBe(true);
  const tengo = page.getByRole("button", { name: /Yo\s+tengo/ });
  await tengo.click();
  const presente = page.getByRole("button", { name: "Presente" }).first();
  await presente.click();
  // The form's button shows the pronoun but speaks the form alone. The tense speaks its six forms
  // in one call, each followed by a full stop and a space, the last one too.
  expect(await dichos()).toEqual(["tengo", "tengo. tienes. tiene. tenemos. tenéis. tienen. "]);
  // Nothing is wider than the phone: the page does not scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  expect(errors, errors.join("\n")).toEqual([]);
});

// Has to run before the banner test: the harness puts its ad platform in for the whole page and
// does not take it out again.
it("draws a noun table whose cells speak, without an empty banner box when no ad has loaded", async () => {
  await montar("sustantivo", "de", "Haus");
  await page.screenshot({
    path: process.env.SHOT_DIR ? `${process.env.SHOT_DIR}/sustantivo.png` : undefined,
  });
  await page.getByRole("button", { name: "den Häusern" }).click();
  // The spoken text holds a no-break space, which is compared as such and is not equal to a plain
  // space.
  expect(await dichos()).toEqual(["den\u00A0Häusern"]);
  expect(await page.locator("[data-banner]").count()).toBe(0);
  expect(errors, errors.join("\n")).toEqual([]);
});

it("draws an adjective table wider than the screen that scrolls sideways", async () => {
  await montar("adjetivo", "ru", "новый");
  await page.screenshot({ path: process.env.SHOT_DIR ? `${process.env.SHOT_DIR}/adjetivo.png` : undefined });
  await expect(page.getByText("новая").first().isVisible()).resolves.toBe(true);
  const ancho = await page.evaluate(
    () => document.querySelector("[data-tabla=adjetivo]")!.getBoundingClientRect().width,
  );
  expect(ancho).toBeGreaterThan(360);
  expect(errors, errors.join("\n")).toEqual([]);
});

it("puts a loaded banner under the noun table, which keeps the height above it", async () => {
  await montar("sustantivo", "de", "Haus", true);
  await page.screenshot({
    path: process.env.SHOT_DIR ? `${process.env.SHOT_DIR}/sustantivo_banner.png` : undefined,
  });
  const banner = await page.locator("[data-banner=formas]").boundingBox();
  const tabla = await page.locator("[data-tabla=sustantivo]").boundingBox();
  expect(banner).toMatchObject({ width: 300, height: 250 });
  // The three checks together set the layout: a banner 250 high that ends by 780 starts at 530 or
  // above, so the table has to end there too.
  expect(tabla!.y + tabla!.height).toBeLessThanOrEqual(banner!.y);
  expect(banner!.y + banner!.height).toBeLessThanOrEqual(780);
  expect(errors, errors.join("\n")).toEqual([]);
});

it("draws the Russian table with its translated titles", async () => {
  await montar("verbo", "ru", "читать");
  await page.screenshot({ path: process.env.SHOT_DIR ? `${process.env.SHOT_DIR}/verbo_ru.png` : undefined });
  await expect(page.getByText("Imperfective aspect").isVisible()).resolves.toBe(true);
  await page.getByRole("button", { name: /я\s+читаю/ }).click();
  expect(await dichos()).toEqual(["читаю"]);
  expect(errors, errors.join("\n")).toEqual([]);
});
