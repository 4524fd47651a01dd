import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { MemorySqlite } from "../src/platform/testing/memory_sqlite";
import { launchPersistent, SPEECH_STUB } from "./browser";
import { AppObject } from "./pages/menu_page";
import { DIST, serveDist, type StaticServer } from "./static_server";

const profile = mkdtempSync(join(tmpdir(), "pv-offline-"));
let context: BrowserContext | undefined;
let server: StaticServer | undefined;
afterAll(async () => {
  await context?.close();
  if (server?.server.listening) await server.stop();
  rmSync(profile, { recursive: true, force: true });
});

async function firstPage(page: Page, url: string): Promise<AppObject> {
  const app = await new AppObject(page).open(url);
  await app.arrancado();
  return app;
}

/** The local database's bytes, read from the SQLite pool's files in the origin's private file system. */
const READ_LOCAL_DB = `(async () => {
  const found = [];
  const walk = async (dir) => {
    for await (const [name, h] of dir.entries()) {
      if (h.kind === "directory") await walk(h);
      else found.push(await h.getFile());
    }
  };
  await walk(await navigator.storage.getDirectory());
  for (const f of found) {
    const bytes = new Uint8Array(await f.arrayBuffer());
    const path = new TextDecoder().decode(bytes.subarray(0, 512)).replace(/\\0.*$/s, "");
    if (path.endsWith("/local.db")) return [...bytes.subarray(4096)];
  }
  return null;
})()`;

it("after one online visit, starts offline and after a browser restart with the server stopped", async () => {
  server = await serveDist();
  const { port, url } = server;

  context = await launchPersistent(profile);
  let page = await context.newPage();
  await page.addInitScript(SPEECH_STUB);
  await firstPage(page, url);
  // Installed means every precached file, the course included, is in the cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener("controllerchange", r));
    }
  });

  await context.setOffline(true);
  await page.reload();
  await new AppObject(page).arrancado();
  await context.close();
  await server.stop();

  context = await launchPersistent(profile);
  page = await context.newPage();
  await page.addInitScript(SPEECH_STUB);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await firstPage(page, url);
  const course = await page.evaluate(async () => {
    const r = await fetch("assets/data/es/ejemplos.xz");
    const b = new Uint8Array(await r.arrayBuffer());
    return { ok: r.ok, magic: [...b.subarray(0, 6)] };
  });
  expect(course).toEqual({ ok: true, magic: [0xfd, 0x37, 0x7a, 0x58, 0x5a, 0x00] });
  expect(errors).toEqual([]);

  // The settings row: read the pool's files once the app has let go of them.
  await page.close();
  server = await serveDist(port, { "/probe": "<!doctype html><title>probe</title>" });
  const probe = await context.newPage();
  let bytes: number[] | null = null;
  await expect
    .poll(
      async () => {
        await probe.goto(`${url}probe`);
        bytes = (await probe.evaluate(READ_LOCAL_DB)) as number[] | null;
        return bytes !== null;
      },
      { timeout: 15000 },
    )
    .toBe(true);
  const sq = new MemorySqlite();
  await sq.putFile("/local.db", new Uint8Array(bytes!));
  const db = await sq.openDatabase("/local.db", { readOnly: true });
  const rows = await db.rawQuery("SELECT id, ui_items FROM users");
  expect(rows).toEqual([{ id: 1, ui_items: expect.any(String) }]);
}, 120000);

it("a new build on the server is what the next start shows", async () => {
  const dir = mkdtempSync(join(tmpdir(), "pv-update-"));
  let s = await serveDist();
  let ctx: BrowserContext | undefined;
  try {
    ctx = await launchPersistent(dir);
    let page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    await firstPage(page, s.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();
    // The same origin now serves a newer page.
    const html = readFileSync(join(DIST, "index.html"), "utf8").replace(
      "<title>",
      '<meta name="pv-build" content="next" /><title>',
    );
    const port = s.port;
    await s.stop();
    s = await serveDist(port, { "/": html, "/index.html": html });
    page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    await firstPage(page, s.url);
    expect(await page.locator('meta[name="pv-build"]').getAttribute("content")).toBe("next");
  } finally {
    await ctx?.close();
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
