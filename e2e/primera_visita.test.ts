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
    page.on("pageerror", (e) => errors.push(String(e)));
    const app = await new AppObject(page).open(inject("devUrl"));
    const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
    await idioma.heading.waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => performance.getEntriesByName("pv:start-up ended").length > 0);
    const pulsados = () =>
      page.locator('[role=group] button[aria-pressed="true"]').evaluateAll((l) => l.map((b) => b.ariaLabel));
    const aplicado = () =>
      inPage<number>(page, `return (await import("/src/globales/global.ts")).GBL.getNumInterfaz;`);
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
    await app.menuHeading.waitFor({ timeout: 20_000 });
    expect(await idioma.heading.count()).toBe(0);
    expect(errors, errors.join("\n")).toEqual([]);
    await ctx.close();
  });
});
