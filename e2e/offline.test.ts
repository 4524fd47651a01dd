import { createHash } from "node:crypto";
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

/**
 * One online visit on a fresh profile until the service worker is installed, then the next start
 * against the next build, `files` served over the same origin; `check` looks at that start.
 */
async function visitThenNextBuild(
  files: Record<string, string | Uint8Array>,
  check: (page: Page, server: StaticServer, ctx: BrowserContext) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "pv-next-"));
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
    const port = s.port;
    await s.stop();
    s = await serveDist(port, files);
    page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    await firstPage(page, s.url);
    await check(page, s, ctx);
  } finally {
    await ctx?.close();
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

it("a new build on the server is what the next start shows", async () => {
  // The same origin now serves a newer page.
  const html = readFileSync(join(DIST, "index.html"), "utf8").replace(
    "<title>",
    '<meta name="pv-build" content="next" /><title>',
  );
  await visitThenNextBuild({ "/": html, "/index.html": html }, async (page) => {
    expect(await page.locator('meta[name="pv-build"]').getAttribute("content")).toBe("next");
  });
});

it("a new build that changes a course file under the same name brings the new file into the cache", async () => {
  const path = "assets/data/es/ejemplos.xz";
  // The next build: the same file name with other bytes, and its service worker listing them.
  const old = readFileSync(join(DIST, path));
  const next = readFileSync(join(DIST, "assets/data/es/lecciones_1.xz"));
  const md5 = (b: Uint8Array) => createHash("md5").update(b).digest("hex");
  const sw = readFileSync(join(DIST, "sw.js"), "utf8");
  expect(sw).toContain(md5(old));
  await visitThenNextBuild(
    { [`/${path}`]: next, "/sw.js": sw.replace(md5(old), md5(next)) },
    async (page, s, ctx) => {
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        await reg.update();
        const w = reg.installing ?? reg.waiting;
        if (w)
          await new Promise<void>((ok) =>
            w.addEventListener("statechange", () => w.state === "activated" && ok()),
          );
      });
      await s.stop();
      await ctx.setOffline(true);
      const bytes = await page.evaluate(
        async (p) => [...new Uint8Array(await (await fetch(p)).arrayBuffer())],
        path,
      );
      expect(bytes).toEqual([...next]);
    },
  );
});
