import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { launch, PHONE, SPEECH_STUB } from "./browser";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { AppObject } from "./pages/menu_page";

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** Skips every step of the lesson on screen, answering its notices, until the end dialog. */
async function hastaElFin(page: Page, player: LeccionesPlayerObject, sinEspacio: string[]): Promise<void> {
  const lleno = player.dialogo.filter({ hasText: "No space left on device" });
  for (let i = 0; i < 200 && !(await player.finDialogo().isVisible()); i++) {
    await page.waitForTimeout(50);
    if (await lleno.isVisible()) {
      sinEspacio.push(await lleno.innerText());
      await lleno.getByRole("button", { name: /^ok$/i }).click();
    } else if (await player.aviso().isVisible()) await player.botonDialogo(/^ok$/i).click();
    else await player.skip.click({ timeout: 2000 }).catch(() => undefined);
  }
  await player.finDialogo().waitFor();
}

it("a full storage at a lesson's end says so; the lesson is kept and stored by the next write", async () => {
  context = await browser.newContext({ viewport: PHONE, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.addInitScript(SPEECH_STUB);
  const base = inject("baseUrl");
  await (await new AppObject(page).open(base)).alMenu();
  const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
  await indice.fila(1).click();
  const player = new LeccionesPlayerObject(page);
  await player.waitLoaded();

  // The storage fills up while the lesson is played.
  const cdp: CDPSession = await context.newCDPSession(page);
  const origin = new URL(base).origin;
  const usado = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usado });
  const sinEspacio: string[] = [];
  await hastaElFin(page, player, sinEspacio);
  expect(sinEspacio).toHaveLength(1);
  expect(sinEspacio[0]).toContain("OS Error: No space left on device");
  await page.screenshot({ path: "e2e/out/almacen_lleno.png" });
  await player.botonDialogo("Exit").click();
  await indice.filas().first().waitFor();

  // Room again: the next lesson's end stores both.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await indice.fila(2).click();
  await player.waitLoaded();
  await hastaElFin(page, player, sinEspacio);
  expect(sinEspacio).toHaveLength(1);
  await player.botonDialogo("Exit").click();

  await page.reload();
  await new AppObject(page).alMenu();
  await new IndiceLeccionesPageObject(page).openFromInicio();
  await expect.poll(() => indice.hecha(1)).toBe(true);
  expect(await indice.hecha(2)).toBe(true);
});
