import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { MemorySqlite } from "../src/platform/testing/memory_sqlite";
import { launchPersistent, SPEECH_STUB } from "./browser";
import { AppObject, ElegirIdiomaObject, IDIOMA_EN } from "./pages/menu_page";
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

/**
 * Until the app works offline: the service worker active and holding the pair's files ("de en":
 * those folders; none given: any pair). The menu names the pair to it at every start.
 */
async function parGuardado(page: Page, carpetas?: string): Promise<void> {
  const mark = `pv:pair offline: ${carpetas ?? ""}`;
  await page.waitForFunction(
    (m) => performance.getEntries().some((e) => (m.endsWith(": ") ? e.name.startsWith(m) : e.name === m)),
    mark,
    { timeout: 60_000 },
  );
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (reg.active?.state !== "activated")
      await new Promise<void>((ok) => reg.active?.addEventListener("statechange", () => ok()));
  });
}

/** A first visit that takes the offered pair, until the worker holds it. */
async function firstVisit(page: Page, url: string): Promise<AppObject> {
  const app = await firstPage(page, url);
  await app.alMenu();
  await parGuardado(page);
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
  await firstVisit(page, url);
  // Installed means every precached file, the pair's course included, is in the cache.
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
    await firstVisit(page, s.url);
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

/** The language folders of the data the server was asked for: the folder, or the pack, of each. */
function carpetasPedidas(requests: readonly string[]): string[] {
  const out = new Set<string>();
  for (const r of requests) {
    const m = /^\/assets\/data\/([^/]+)\/[^/]+$/.exec(r) ?? /^\/packs\/data-([a-z]+)-\w+\.pvpack$/.exec(r);
    if (m) out.add(r === "/assets/data/es/ejemplos.xz" ? "es/ejemplos" : m[1]!);
  }
  return [...out].sort();
}

/** Whether the worker's cache holds each path (under any revision). */
const GUARDADOS = `(paths) => Promise.all(paths.map((p) => caches.match(p, { ignoreSearch: true }).then((r) => !!r)))`;

/** Whether each path answers, through the service worker. */
const RESPONDEN = `(paths) => Promise.all(paths.map((p) => fetch(p).then((r) => r.ok, () => false)))`;

const enPagina = (page: Page, fn: string, paths: string[]) =>
  page.evaluate(`(${fn})(${JSON.stringify(paths)})`);

it("a first visit keeps only the learner's pair offline; a change of pair fetches the new one, which then works offline", async () => {
  const dir = mkdtempSync(join(tmpdir(), "pv-pair-"));
  let s = await serveDist();
  const port = s.port;
  let ctx: BrowserContext | undefined;
  const de = (c: string, f: string) => `assets/data/${c}/${f}.xz`;
  try {
    ctx = await launchPersistent(dir);
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    const app = await firstPage(page, s.url);
    await app.elegirPar("German", "English (UK)");
    await app.menuHeading.waitFor({ timeout: 20_000 });
    await parGuardado(page, "de en");
    // The guides find their sentences by the Spanish examples' ids in every pair.
    expect(carpetasPedidas(s.requests)).toEqual(["de", "en", "es/ejemplos"]);
    const deEn = [de("de", "indice_lecciones"), de("de", "diccionario"), de("en", "diccionario")];
    const otros = [de("it", "diccionario"), de("fr", "lecciones_1"), de("es", "diccionario")];
    expect(await enPagina(page, GUARDADOS, [...deEn, ...otros])).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);

    // The page's entry script, engine and its worker crossed the link once: no pack brings them
    // again, and the worker's cache holds them all the same.
    const packs = JSON.parse(readFileSync(join(DIST, "packs", "index.json"), "utf8")) as Array<{
      files: Array<{ url: string }>;
    }>;
    const enPacks = new Set(packs.flatMap((p) => p.files.map((f) => f.url.replace(/^\.\.\//, "/"))));
    const propios = s.requests.filter((r) =>
      /^\/assets\/(index|sqlite3|sqlite_worker)-[\w-]{8}\.(js|wasm)$/.test(r),
    );
    expect(propios.map((r) => r.replace(/-[\w-]{8}\./, "."))).toEqual(
      expect.arrayContaining(["/assets/index.js", "/assets/sqlite3.wasm", "/assets/sqlite_worker.js"]),
    );
    expect(propios.filter((r) => enPacks.has(r))).toEqual([]);
    expect(new Set(propios).size).toBe(propios.length);
    expect(
      await enPagina(
        page,
        GUARDADOS,
        propios.map((r) => r.slice(1)),
      ),
    ).toEqual(propios.map(() => true));

    // With no server at all (an offline page's own requests may still reach a live one).
    await s.stop();
    await page.reload();
    await app.alMenu();
    await parGuardado(page, "de en");
    expect(await enPagina(page, RESPONDEN, [...deEn, de("it", "diccionario")])).toEqual([
      true,
      true,
      true,
      false,
    ]);

    s = await serveDist(port);
    await app.boton(/^Languages:/).click();
    const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
    await idioma.heading.waitFor();
    await idioma.elige("Italian", "Portuguese (PT)");
    await idioma.ok();
    await app.menuHeading.waitFor();
    await parGuardado(page, "it pt");
    expect(carpetasPedidas(s.requests)).toEqual(["it", "pt"]);

    await s.stop();
    await page.reload();
    await app.alMenu();
    await parGuardado(page, "it pt");
    const itPt = [de("it", "lecciones_1"), de("it", "diccionario"), de("pt", "diccionario")];
    expect(await enPagina(page, RESPONDEN, [...itPt, de("ru", "diccionario")])).toEqual([
      true,
      true,
      true,
      false,
    ]);
  } finally {
    await ctx?.close();
    if (s.server.listening) await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);

it("a first visit registers the worker once the language page is up, while start-up still waits for its files", async () => {
  const dir = mkdtempSync(join(tmpdir(), "pv-early-"));
  const s = await serveDist();
  let ctx: BrowserContext | undefined;
  let soltar = () => {};
  const suelto = new Promise<void>((ok) => (soltar = ok));
  try {
    ctx = await launchPersistent(dir);
    const page = await ctx.newPage();
    await page.addInitScript(SPEECH_STUB);
    // The storage's engine held back: start-up cannot end before it comes.
    await page.route(/sqlite3-[\w-]+\.wasm$/, async (route) => {
      await suelto;
      await route.continue();
    });
    const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
    await page.goto(s.url);
    await idioma.heading.waitFor({ timeout: 20_000 });
    const registrado = () =>
      page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r !== undefined));
    await expect.poll(registrado, { timeout: 20_000 }).toBe(true);
    expect(await page.evaluate(() => performance.getEntriesByName("pv:start-up ended").length)).toBe(0);
    soltar();
    await idioma.ok();
    const app = new AppObject(page);
    await app.alMenu();
    await parGuardado(page);
  } finally {
    soltar();
    await ctx?.close();
    if (s.server.listening) await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
