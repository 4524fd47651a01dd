import { expect, inject, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { AppObject, ElegirIdiomaObject, IDIOMA_EN } from "./pages/menu_page";

const browser = navegadorDelFichero();

it("starts at a phone viewport on its splash screen and logs no error", async () => {
  const { page, errors } = await phonePage(browser());
  const app = await new AppObject(page).open(inject("baseUrl"));
  // A first visit's language page soon covers it, so it may be hidden already.
  await page.locator("[data-testid=porcentaje]").waitFor({ state: "attached" });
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

/**
 * Where the splash's parts lie (centre, top, height: the percentage's width follows its number)
 * and what they say, once its fonts are in.
 */
const SPLASH_LAYOUT = `(async () => {
  await document.fonts.ready;
  const box = (sel) => {
    const e = document.querySelector(".pv-frame main " + sel);
    if (!e) return null;
    const r = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    return [sel, Math.round(r.x + r.width / 2), Math.round(r.y), Math.round(r.height), s.color, s.fontSize, s.borderTopColor];
  };
  const ring = getComputedStyle(document.querySelector("[role=progressbar] > div"));
  return {
    ring: [ring.borderTopColor, ring.borderRightColor, ring.borderBottomColor, ring.animationName],
    boxes: ["h1", "img", "[role=progressbar]", "[data-testid=porcentaje]"].map(box),
    texts: [document.querySelector("h1")?.textContent, document.querySelector("[data-testid=porcentaje]")?.textContent],
  };
})()`;

it("the page paints the app's splash before any script or stylesheet loads, and the app's splash takes its place unchanged", async () => {
  const url = inject("baseUrl");
  // Before any script: scripts refused, and no stylesheet request to wait for.
  const bare = await phonePage(browser());
  await bare.page.route(/\.js$/, (r) => r.abort());
  await bare.page.goto(url);
  const served = await (await bare.page.request.get(url)).text();
  expect(served).not.toMatch(/<link[^>]*rel="stylesheet"/);
  // The logo and the font faces follow the first frame, scripts or not.
  await expect
    .poll(() =>
      bare.page.locator("main img").evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
    )
    .toBe(true);
  const before = (await bare.page.evaluate(SPLASH_LAYOUT)) as {
    boxes: unknown[];
    ring: unknown[];
    texts: unknown[];
  };
  expect(before.texts).toEqual(["PARLAVENTO", "0 %"]);

  // The app's own splash, held on screen by a slow interface table (the first visit's
  // language page waits for it).
  const { page, errors } = await phonePage(browser());
  await page.route(/\/assets\/[a-z]{2}_[A-Z]{2}-[\w-]+\.js$/, async (r) => {
    await new Promise((ok) => setTimeout(ok, 3000));
    await r.continue();
  });
  await page.goto(url);
  await page.waitForFunction(() =>
    /^[1-9]/.test(document.querySelector("[data-testid=porcentaje]")?.textContent ?? ""),
  );
  const app = (await page.evaluate(SPLASH_LAYOUT)) as { boxes: unknown[]; ring: unknown[]; texts: unknown[] };
  expect(app.boxes).toEqual(before.boxes);
  expect(app.ring).toEqual(before.ring);
  expect(await page.locator(".pv-frame main").count()).toBe(1);
  expect(errors).toEqual([]);
  await bare.page.context().close();
  await page.context().close();
});

it("a first visit asks for the pair while its storage opens, and OK stores it once the storage is open", async () => {
  const { page, errors } = await phonePage(browser());
  // A slow database engine: the storage opens well after the language page shows.
  await page.route(/\.wasm$/, async (r) => {
    await new Promise((ok) => setTimeout(ok, 3000));
    await r.continue();
  });
  const app = await new AppObject(page).open(inject("baseUrl"));
  const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
  await idioma.heading.waitFor({ timeout: 20_000 });
  const terminado = () => page.evaluate(() => performance.getEntriesByName("pv:start-up ended").length > 0);
  expect(await terminado()).toBe(false);

  await idioma.elige("German", "English (UK)");
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  // OK waits for the storage, and says so.
  await page.locator(".pv-frame main[aria-busy=true] section").first().waitFor();
  expect(await terminado()).toBe(false);
  await app.menuHeading.waitFor({ timeout: 20_000 });
  expect(await idioma.heading.count()).toBe(0);

  // The pair was stored: the next start opens the menu with it.
  await page.reload();
  await app.alMenu();
  await app.boton(/^Languages:/).click();
  await idioma.heading.waitFor();
  const elegido = (region: string, nombre: string) =>
    page
      .getByRole("region", { name: region })
      .getByRole("button", { name: nombre, exact: true })
      .getAttribute("aria-pressed");
  expect([await elegido("I want to learn", "German"), await elegido("I speak", "English (UK)")]).toEqual([
    "true",
    "true",
  ]);
  expect(errors).toEqual([]);
  await page.context().close();
});
