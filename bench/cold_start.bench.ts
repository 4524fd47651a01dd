import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { BrowserContext, Page } from "playwright-core";
import { it } from "vitest";
import { launchPersistent } from "../e2e/browser";
import { DIST, serveDist } from "../e2e/static_server";
import { serveShaped, SLOW_4G } from "./shaped_server";
import { median } from "./stats";
import { lineaVisorPdf } from "./visor_pdf";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SHAPED_RUNS = Number(process.env.BENCH_SHAPED_RUNS ?? 1);
const BLANK = "<!doctype html><title>blank</title><h1>Parlavento</h1>";

/**
 * Nothing is added to the page: the browser's own paint timing gives the first paint, and the app
 * marks its first pages itself ("pv:language page", "pv:main menu", platform/marcas.ts). The test
 * only asks the page, between its own tasks, whether those marks are there yet.
 */
type Times = Record<string, number>;

const READ_TIMES = `(() => {
  const t = {};
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  if (fcp) t["first paint"] = fcp.startTime;
  for (const e of performance.getEntries()) {
    if (!e.name.startsWith("pv:")) continue;
    const name = e.name.slice(3);
    if (e.entryType === "mark") t[name] ??= e.startTime;
    else {
      t[name] = (t[name] ?? 0) + e.duration;
      t[name + " (ends at)"] = Math.max(t[name + " (ends at)"] ?? 0, e.startTime + e.duration);
      t[name + " (requests)"] = (t[name + " (requests)"] ?? 0) + 1;
    }
  }
  t.now = performance.now();
  return t;
})()`;

/** The worker active, and holding the learner's pair (the menu marks it once the worker says so). */
const OFFLINE_READY = `navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === "activated" &&
  performance.getEntries().some((e) => e.name.startsWith("pv:pair offline:")))`;

async function until(
  page: Page,
  done: (t: Times) => boolean | Promise<boolean>,
  ms: number,
  every = 50,
): Promise<Times> {
  const end = Date.now() + ms;
  for (;;) {
    // Asked between the page's own tasks, after a pause: a question while the page is being read
    // would take the main thread from its first paint.
    await new Promise((r) => setTimeout(r, every));
    const t = (await page.evaluate(READ_TIMES)) as Times;
    if (await done(t)) return t;
    if (Date.now() > end) throw new Error(`not reached within ${ms} ms`);
  }
}

/** A browser on a fresh profile on disk, as a phone's is: storage, caches and service worker kept in files. */
async function freshProfile(): Promise<{ ctx: BrowserContext; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), "pv-bench-"));
  const ctx = await launchPersistent(dir);
  return {
    ctx,
    close: async () => {
      await ctx.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function tapOk(page: Page): Promise<void> {
  await page.locator(".pv-frame main button", { hasText: /^ok$/i }).first().click();
}

interface AppRun {
  first: Times;
  /** From the tap on OK to the main menu, on the first run. */
  menuAfterOk: number;
  repeat: Times;
  /** The next start after that, its service worker stopped first, as a start after a while meets it. */
  repeatStopped: Times;
}

/** The browser stops an idle service worker after a while: a later start waits for it to boot. */
async function stopServiceWorkers(ctx: BrowserContext): Promise<void> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("ServiceWorker.enable");
  await cdp.send("ServiceWorker.stopAllWorkers");
  await page.close();
}

/** A start in a new tab on the profile, read once the main menu is drawn. */
async function repeatStart(ctx: BrowserContext, url: string): Promise<Times> {
  const page = await ctx.newPage();
  await page.goto(url, { waitUntil: "commit" });
  const t = await until(page, (x) => x["main menu"] !== undefined && x["first paint"] !== undefined, 60_000);
  await page.waitForTimeout(50);
  const all = (await page.evaluate(READ_TIMES)) as Times;
  await page.close();
  return { ...t, ...all };
}

/**
 * A first visit (to the language page, then the main menu after OK), then a repeat start once
 * offline-ready, then one more with the service worker stopped.
 */
async function appRun(url: string): Promise<AppRun> {
  const p = await freshProfile();
  try {
    const page = await p.ctx.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const first = await until(
      page,
      (t) => t["language page"] !== undefined && t["first paint"] !== undefined,
      60_000,
    );
    const tapAt = (await page.evaluate("performance.now()")) as number;
    await tapOk(page);
    const menu = await until(page, (t) => t["main menu"] !== undefined, 60_000);
    await until(page, async () => (await page.evaluate(OFFLINE_READY)) as boolean, 120_000, 100);
    await page.close();
    const repeat = await repeatStart(p.ctx, url);
    await stopServiceWorkers(p.ctx);
    const repeatStopped = await repeatStart(p.ctx, url);
    return { first, menuAfterOk: menu["main menu"]! - tapAt, repeat, repeatStopped };
  } finally {
    await p.close();
  }
}

/** The blank page's two starts, taken as the app's are: the repeat in a new tab on the same profile. */
async function blankRun(url: string): Promise<[number, number]> {
  const p = await freshProfile();
  try {
    let page = await p.ctx.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const first = await until(page, (t) => t["first paint"] !== undefined, 10_000);
    await page.close();
    page = await p.ctx.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const repeat = await until(page, (t) => t["first paint"] !== undefined, 10_000);
    await page.close();
    return [first["first paint"]!, repeat["first paint"]!];
  } finally {
    await p.close();
  }
}

/** Gzip size of the page's scripts and the modules they import: what the app must load before its first page. */
function firstBundle(): { kib: number; files: string[]; workerSeparate: boolean; tableKib: number } {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  // The page takes its scripts in after its first frame, from the list in its last script.
  const list = /const modulos = (\[.*?\]);/.exec(html)?.[1];
  if (!list) throw new Error("index.html names no scripts to load");
  const imports = /for \(const href of (\[.*?\])\) add\("modulepreload"/.exec(html)?.[1] ?? "[]";
  const files = [
    ...(JSON.parse(list) as Array<[string, boolean]>).map(([src]) => src),
    ...(JSON.parse(imports) as string[]),
  ].map((src) => src.replace(/^\//, ""));
  let bytes = 0;
  let workerInside = false;
  for (const f of files) {
    const js = readFileSync(join(DIST, f));
    bytes += gzipSync(js, { level: 9 }).length;
    if (js.includes("installOpfsSAHPoolVfs")) workerInside = true;
  }
  const table = readdirSync(join(DIST, "assets")).find((f) => /^en_GB-.*\.js$/.test(f));
  const tableKib = table
    ? gzipSync(readFileSync(join(DIST, "assets", table)), { level: 9 }).length / 1024
    : NaN;
  return { kib: bytes / 1024, files, workerSeparate: !workerInside, tableKib };
}

interface ShapedRun {
  times: Times;
  firstPaint: number;
  languagePage: number;
  offlineReady: number | undefined;
  requests: number;
  twice: string[];
}

/** A first visit over the shaped link with the page's CPU slowed 4x, on a fresh profile on disk. */
async function shapedRun(): Promise<ShapedRun> {
  const server = await serveShaped(DIST, SLOW_4G);
  const p = await freshProfile();
  try {
    const page = await p.ctx.newPage();
    const cdp = await p.ctx.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(server.url, { waitUntil: "commit" });
    const t = await until(
      page,
      (x) => x["language page"] !== undefined && x["first paint"] !== undefined,
      120_000,
      100,
    );
    // The pair the worker keeps offline is the one chosen here.
    await tapOk(page);
    let offlineReady: number | undefined;
    try {
      const ready = await until(
        page,
        async () => (await page.evaluate(OFFLINE_READY)) as boolean,
        240_000,
        250,
      );
      offlineReady = ready.now;
    } catch {
      offlineReady = undefined;
    }
    const seen = new Map<string, number>();
    for (const r of server.requests) seen.set(r, (seen.get(r) ?? 0) + 1);
    return {
      times: t,
      firstPaint: t["first paint"]!,
      languagePage: t["language page"]!,
      offlineReady,
      requests: server.requests.length,
      twice: [...seen].filter(([, n]) => n > 1).map(([path, n]) => `${path} x${n}`),
    };
  } finally {
    await p.close();
    await server.stop();
  }
}

const fmt = (ms: number) => (Number.isNaN(ms) ? "-".padStart(11) : `${ms.toFixed(1).padStart(8)} ms`);
const verdict = (value: number, target: number, unit = " x") =>
  `${value.toFixed(2)}${unit} (target ${target}${unit}) ${value <= target ? "within" : "OVER"}`;

it("start-up: first paint, first pages and offline-ready, beside a blank page served the same way, and on a slow phone link", async () => {
  const server = await serveDist(0, { "/blank.html": BLANK });
  const app: AppRun[] = [];
  const blank: Array<[number, number]> = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(server.url));
      blank.push(await blankRun(`${server.url}blank.html`));
    }
  } finally {
    await server.stop();
  }
  const shaped: ShapedRun[] = [];
  for (let i = 0; i < SHAPED_RUNS; i++) shaped.push(await shapedRun());

  const med = (xs: Array<number | undefined>) => {
    const ys = xs.filter((x): x is number => x !== undefined && !Number.isNaN(x));
    return ys.length ? median(ys) : NaN;
  };
  const first = (k: string) => med(app.map((r) => r.first[k]));
  const repeat = (k: string) => med(app.map((r) => r.repeat[k]));
  const blankFirst = med(blank.map((b) => b[0]));
  const blankRepeat = med(blank.map((b) => b[1]));
  const lines = [
    `\nStart-up in headless Chromium (360 x 780), fresh profile on disk per run, median of ${RUNS}`,
    `  first run = first visit; repeat = the next start on that profile, once offline-ready`,
    `  (worker steps: time spent, then when the last one ended; "-" = not done in that start)`,
    `  ${"".padEnd(44)} ${"first run".padStart(11)} ${"repeat".padStart(11)}`,
  ];
  const row = (label: string, a: number, b: number) =>
    lines.push(`  ${label.padEnd(44)} ${fmt(a)} ${fmt(b)}`);
  const ORDER = [
    "bundle evaluated",
    "worker start",
    "wasm fetch and compile",
    "engine start (WASM instantiated)",
    "pool install",
    "content-db copy",
    "local db (schema, settings row)",
  ];
  const keys = new Set(app.flatMap((r) => [...Object.keys(r.first), ...Object.keys(r.repeat)]));
  for (const name of ORDER) {
    if (!keys.has(name)) continue;
    if (name === "bundle evaluated") {
      row("bundle fetched and evaluated (at)", first(name), repeat(name));
      continue;
    }
    row(name, first(name), repeat(name));
    if (keys.has(`${name} (ends at)`))
      row("  ends at", first(`${name} (ends at)`), repeat(`${name} (ends at)`));
    if (keys.has(`${name} (requests)`))
      lines.push(
        `  ${"  requests".padEnd(44)} ${String(first(`${name} (requests)`)).padStart(11)} ${String(repeat(`${name} (requests)`)).padStart(11)}`,
      );
  }
  row("blank page: first paint (at)", blankFirst, blankRepeat);
  row("app: first paint, the splash (at)", first("first paint"), repeat("first paint"));
  const stoppedPaint = med(app.map((r) => r.repeatStopped["first paint"]));
  row("  repeat with the service worker stopped first", NaN, stoppedPaint);
  row("app: language page (at)", first("language page"), NaN);
  row("app: main menu (at; first run: after OK)", med(app.map((r) => r.menuAfterOk)), repeat("main menu"));
  const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(" ");
  lines.push(
    `  first paints of the runs, app: ${each(app.map((r) => r.first["first paint"]!))}; blank: ${each(blank.map((b) => b[0]))}`,
    `  repeat first paints, app: ${each(app.map((r) => r.repeat["first paint"]!))}; worker stopped: ${each(app.map((r) => r.repeatStopped["first paint"]!))}; blank: ${each(blank.map((b) => b[1]))}`,
    `  splash to blank, first run:   ${verdict(first("first paint") / blankFirst, 1.5)}`,
    `  splash to blank, repeat:      ${verdict(repeat("first paint") / blankRepeat, 1.5)}`,
    `    its worker stopped first:   ${verdict(stoppedPaint / blankRepeat, 1.5)}`,
    `  language page to blank (first run): ${(first("language page") / blankFirst).toFixed(2)} x`,
    `  main menu to blank (repeat):        ${(repeat("main menu") / blankRepeat).toFixed(2)} x`,
  );
  const b = firstBundle();
  lines.push(
    `  first bundle ${b.kib.toFixed(1)} KiB gzip (target 100 KiB) ${b.kib <= 100 ? "within" : "OVER"}; ` +
      `SQLite worker ${b.workerSeparate ? "loaded on its own" : "INSIDE the first bundle"} (${b.files.join(", ")}); ` +
      `the interface table (en_GB) ${b.tableKib.toFixed(1)} KiB more`,
  );
  lines.push(lineaVisorPdf(DIST, b.files, b.kib));
  const sm = (f: (r: ShapedRun) => number | undefined) => med(shaped.map(f));
  const s = (ms: number) => (Number.isNaN(ms) ? "never" : `${(ms / 1000).toFixed(2)} s`);
  const within = (ms: number, target: number) => (ms <= target ? "within" : "OVER");
  const ready = sm((r) => r.offlineReady);
  if (shaped.length > 0)
    lines.push(
      `\nFirst visit on a phone's link, median of ${SHAPED_RUNS}: Slow 4G (${SLOW_4G.latencyMs} ms per response, ` +
        `${SLOW_4G.downBps / 1e6} Mbps shared downlink, text and WASM gzip-compressed), fresh profile on disk, ` +
        `the page's CPU slowed 4x (DevTools protocol; workers run at full speed)`,
      `  first paint, the splash      ${s(sm((r) => r.firstPaint))} (target 1 s) ${within(
        sm((r) => r.firstPaint),
        1000,
      )}`,
      `  language page ready          ${s(sm((r) => r.languagePage))} (target 3 s) ${within(
        sm((r) => r.languagePage),
        3000,
      )}`,
      `  offline-ready (worker active) ${s(ready)} (target 60 s) ${Number.isNaN(ready) ? "NOT REACHED in 240 s" : within(ready, 60000)}`,
      `  requests to the server ${sm((r) => r.requests)}; asked more than once: ${shaped[0]?.twice.join(", ") || "none"}`,
      `  on the way (at): ` +
        ["bundle evaluated", ...ORDER.slice(1).map((n) => `${n} (ends at)`)]
          .filter((k) => shaped[0]?.times[k] !== undefined)
          .map((k) => `${k.replace(" (ends at)", "")} ${s(sm((r) => r.times[k]))}`)
          .join(", "),
    );
  console.log(lines.join("\n"));
});
