/*
 * Drives the first-run language page in browser contexts that each test builds with its own
 * locale, touch or service worker setting and closes as its last step. The first test follows the
 * page from its initial state through reloads to the menu, the next reads the native language
 * preselected for a browser locale, and the last measures the layout before and after the pictures
 * load. The speech stub is registered before the first navigation, because an init script runs
 * only in documents loaded after it.
 */
import { describe, expect, inject, it } from "vitest";
import { inPage, navegadorDelFichero, PHONE, SPEECH_STUB } from "./browser";
import { AppObject, ElegirIdiomaObject, IDIOMA_EN } from "./pages/menu_page";

const browser = navegadorDelFichero();

describe("the first visit's language page", () => {
  it("marks the design that is applied, and comes back after a reload before Ok", async () => {
    const ctx = await browser().newContext({ viewport: PHONE, locale: "en-GB", hasTouch: true });
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    const errors: string[] = [];
    // Attached before the app opens, so an uncaught exception during start-up is collected too and
    // fails the check at the end.
    page.on("pageerror", (e) => errors.push(String(e)));
    const app = await new AppObject(page).open(inject("devUrl"));
    const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
    await idioma.heading.waitFor({ timeout: 20_000 });
    // The entry is looked up by its exact name, so renaming that mark in the app would make this
    // wait time out.
    await page.waitForFunction(() => performance.getEntriesByName("pv:start-up ended").length > 0);
    const pulsados = () =>
      page.locator('[role=group] button[aria-pressed="true"]').evaluateAll((l) => l.map((b) => b.ariaLabel));
    // The body travels to the page as text, so its import path is resolved by the dev server and
    // not by this file's imports.
    const aplicado = () =>
      inPage<number>(page, `return (await import("/src/globales/global.ts")).GBL.getNumInterfaz;`);
    // The whole list is compared: with design 2 applied it must be exactly ["Design 2"], so no
    // pressed button, or two, fails as well.
    await expect.poll(pulsados).toEqual([`Design ${await aplicado()}`]);
    await page.screenshot({ path: "e2e/out/primera_visita_disenos.png" });

    // A reload before Ok: the page asks again, and again after a second reload.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await idioma.heading.waitFor({ timeout: 20_000 });
    }
    await idioma.elige("French", "English (UK)");
    await idioma.ok();
    await app.alMenu();
    // Once answered, it is not asked again.
    await page.reload();
    // count() does not wait, and right after a reload it would be 0 anyway; the menu has to be
    // visible first for that zero to mean anything.
    await app.menuHeading.waitFor({ timeout: 20_000 });
    expect(await idioma.heading.count()).toBe(0);
    expect(errors, errors.join("\n")).toEqual([]);
    await ctx.close();
  });

  // The browser's region gives the native variant; the page is in that language's interface.
  it.each([
    ["en-US", "I speak", "English (US)"],
    ["en-GB", "I speak", "English (UK)"],
    ["pt-BR", "Eu falo", "Português (BR)"],
    ["zh-TW", "我會說", "繁體中文"],
  ])("a browser in %s offers its native variant", async (locale, hablo, nativo) => {
    const ctx = await browser().newContext({ viewport: PHONE, locale });
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    await new AppObject(page).open(inject("devUrl"));
    const region = page.getByRole("region", { name: hablo });
    await region.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => region.locator('button[aria-pressed="true"]').evaluateAll((l) => l.map((b) => b.ariaLabel)))
      .toEqual([nativo]);
    await ctx.close();
  });
});

describe("the first visit's language page while its pictures are still on their way", () => {
  it("keeps every card and Ok where they are when the flags and design pictures arrive", async () => {
    // Requests answered by a service worker would not reach the route below, and the pictures
    // would not be held back.
    const ctx = await browser().newContext({ viewport: PHONE, locale: "en-GB", serviceWorkers: "block" });
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    // The interface's pictures are held back until the page has been laid out without them.
    let suelta!: () => void;
    // The executor runs synchronously, so suelta is set before anyone can call it. One promise
    // gates every picture, and requests made after its release pass straight through.
    const sueltas = new Promise<void>((r) => (suelta = r));
    await page.route(/\/assets\/images\/ui\//, async (route) => {
      await sueltas;
      await route.continue();
    });
    // The held pictures hold the page's load event too.
    await page.goto(inject("devUrl"), { waitUntil: "domcontentloaded" });
    const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
    await idioma.heading.waitFor({ timeout: 20_000 });
    const main = page.locator(".pv-frame main").last();
    const cajas = () =>
      main.locator("button").evaluateAll((l) =>
        l.map((b) => {
          const r = b.getBoundingClientRect();
          return `${b.ariaLabel ?? b.textContent}: ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        }),
      );
    const sinFotos = await cajas();
    suelta();
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll(".pv-frame main img")].every(
        (i) => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0,
      ),
    );
    expect(await cajas()).toEqual(sinFotos);
    await ctx.close();
  });
});
