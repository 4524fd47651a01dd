/*
 * Breaks what the app needs at start-up and checks what the user sees and what is logged. The
 * faults are altered answers to its file requests, damage to its stored local database and a tiny
 * storage quota. A broken engine, worker or local database must stop at a message, while a bad
 * content database file must let the app go on. Each fault is put in place before the start being
 * checked, since a route or quota set later could miss the requests and writes it is meant for.
 */
import type { Route } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { BlockedStartPage } from "./pages/blocked_start";
import { AppObject } from "./pages/menu_page";
import { perfilesNuevos } from "./perfiles";

const perfiles = perfilesNuevos();

const NOTHING_LOST = "Nothing stored on this device was changed or deleted.";

/**
 * Status 200 makes the download itself succeed, so the failure comes from the 4096 bytes of value
 * 7 and not from the network.
 */
const badBytes = (route: Route) =>
  route.fulfill({ status: 200, contentType: "application/octet-stream", body: Buffer.alloc(4096, 7) });

/**
 * Fetches the real worker script and puts a line in front of it, so the worker runs as usual
 * except for what that line changed before its own code started.
 */
async function workerSource(route: Route, before: string): Promise<void> {
  const res = await route.fetch();
  await route.fulfill({ response: res, body: before + (await res.text()) });
}

describe("a start-up that cannot open the app's data", () => {
  // Each row holds the test's name, the URL pattern to intercept, the answer to give and the
  // message expected.
  it.each<[string, string, (r: Route) => Promise<void>, RegExp]>([
    ["a damaged engine", "**/*.wasm", badBytes, /could not open its data/],
    [
      "a damaged worker script",
      "**/sqlite_worker-*.js",
      (r) => r.fulfill({ status: 200, contentType: "text/javascript", body: "this is not ( javascript" }),
      /could not open its data/,
    ],
    [
      "a browser without private file storage",
      "**/sqlite_worker-*.js",
      (r) => workerSource(r, "delete StorageManager.prototype.getDirectory;\n"),
      /offers no storage/,
    ],
  ])("%s stops at a plain message, logged", async (_name, url, answer, text) => {
    const { page, logged } = await perfiles.pagina();
    await page.route(url, answer);
    const app = await new BlockedStartPage(page).open(inject("baseUrl"));
    const shown = await app.messageText();
    expect(shown).toMatch(text);
    expect(shown).toContain(NOTHING_LOST);
    // The message alone could be drawn over a running app; the missing heading shows that the app
    // did not come up.
    expect(await page.getByRole("heading", { name: "Parlavento" }).count()).toBe(0);
    expect(logged.join("\n")).toContain("[PARLAVENTO - ERROR]");
  });

  // The browser build reads its content from the asset files: a content database that cannot be
  // copied or opened is logged, and the learner's data and the app go on.
  it("a content database asset that is no database is logged, and the app goes on", async () => {
    const { page, logged } = await perfiles.pagina();
    await page.route("**/parlavento_fl.db", badBytes);
    const app = await new AppObject(page).open(inject("baseUrl"));
    await app.arrancado();
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(logged.join("\n")).toContain("[PARLAVENTO - ERROR]");
  });

  it("a content database that does not open asks first, then the app goes on", async () => {
    const { page } = await perfiles.pagina();
    // A file that passes for SQLite at first glance: the 16-byte signature, page size 4096 at
    // offset 16 and format versions 1 at offsets 18 and 19. The 8192 bytes make two pages, and the
    // rest stays filled with 0xab, so reading it as a database fails.
    const header = Buffer.alloc(8192, 0xab);
    Buffer.from("SQLite format 3\u0000").copy(header);
    header.writeUInt16BE(4096, 16);
    header[18] = 1;
    header[19] = 1;
    await page.route("**/parlavento_fl.db", (r) =>
      r.fulfill({ status: 200, contentType: "application/octet-stream", body: header }),
    );
    const app = new BlockedStartPage(page);
    await app.open(inject("baseUrl"));
    await expect.poll(() => page.getByText("OS Error on device").isVisible()).toBe(true);
    // The start waits at this question, so the app comes up only after the tap.
    await app.okButton.click();
    await new AppObject(page).arrancado();
    expect(await page.getByRole("alert").count()).toBe(0);
  });

  it("a damaged local database stops the app and is left as it was", async () => {
    const { page } = await perfiles.pagina();
    const base = inject("baseUrl");
    // This first, healthy start creates the local database that is damaged further down.
    await (await new AppObject(page).open(base)).arrancado();
    // A page of the same origin that does not start the app, so the files are free.
    const files = new BlockedStartPage(page);
    await page.goto(new URL("manifest.webmanifest", base).href);
    // A file not there yet counts as length 0, so the poll goes on until the database has been
    // written past 8192 bytes.
    await expect
      .poll(async () => (await files.storedFile("/databases/local.db"))?.length ?? 0)
      .toBeGreaterThan(8192);
    expect(await files.damageStoredFile("/databases/local.db", 4096, 8192)).toBe(true);
    // Taken after the damage and before the next start, so the comparison at the end shows whether
    // that start changed even one byte.
    const damaged = await files.storedFile("/databases/local.db");

    const app = await new BlockedStartPage(page).open(base);
    expect(await app.messageText()).toMatch(/could not open its data/);
    await page.goto(new URL("manifest.webmanifest", base).href);
    expect(await files.storedFile("/databases/local.db")).toEqual(damaged);
  });

  // The quotas run out at the pool's start, at the copy of the content database, and at the
  // first writes of the local database.
  it.each([1024, 20_000, 60_000])("a storage quota of %i bytes says the storage is full", async (quota) => {
    const { page, logged } = await perfiles.pagina();
    const base = inject("baseUrl");
    const cdp = await (await perfiles.contexto()).newCDPSession(page);
    // The quota is set per origin, so any path in the base URL is dropped; it has to be in force
    // before the app first writes.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(base).origin, quotaSize: quota });
    const app = await new BlockedStartPage(page).open(base);
    const ask = page.getByText("OS Error: No space left on device");
    const full = page.getByText("has no room left");
    // Depending on where the space runs out, either the question or the final message comes first.
    // The question is answered with OK, and every quota must then end at the same final message.
    await expect.poll(async () => (await ask.isVisible()) || (await full.isVisible())).toBe(true);
    if (await ask.isVisible()) await app.okButton.click();
    await expect.poll(() => full.isVisible()).toBe(true);
    expect(logged.join("\n")).toContain("StorageFullError");
  });
});
