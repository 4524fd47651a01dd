import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { launch, phonePage } from "./browser";
import { AppObject } from "./pages/menu_page";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it("starts at a phone viewport on its splash screen and logs no error", async () => {
  const { page, errors } = await phonePage(browser);
  const app = await new AppObject(page).open(inject("baseUrl"));
  await app.splash.waitFor();
  const frame = await app.frame.boundingBox();
  expect(frame?.width).toBe(360);
  expect(
    await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute("href")),
  ).toBeTruthy();
  const manifest = await (
    await page.request.get(new URL("manifest.webmanifest", inject("baseUrl")).href)
  ).json();
  expect(manifest.orientation).toBe("portrait");
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  for (const [sizes, purpose] of [
    ["192x192", "any"],
    ["512x512", "any"],
    ["512x512", "maskable"],
  ]) {
    const icon = icons.find((i) => i.sizes === sizes && i.purpose === purpose && i.type === "image/png");
    expect(icon, `${sizes} ${purpose}`).toBeDefined();
    const png = await (await page.request.get(new URL(icon!.src, inject("baseUrl")).href)).body();
    // PNG signature, then the IHDR width and height.
    expect([png.readUInt32BE(0), `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`]).toEqual([
      0x89504e47,
      sizes,
    ]);
  }
  expect(errors).toEqual([]);
});
