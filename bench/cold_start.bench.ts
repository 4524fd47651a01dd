import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { it } from "vitest";
import { launch, PHONE, SPEECH_STUB } from "../e2e/browser";
import { DIST, serveDist } from "../e2e/static_server";
import { median } from "./stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BLANK = "<!doctype html><title>blank</title><h1>Parlavento</h1>";

/**
 * Records, in the page, when the first page's heading appears (the splash's title, or the blank
 * page's) and when the main menu does. A first run meets the language page between the two: the
 * probe accepts the offered pair at once, as a learner's OK would.
 */
const FIRST_PAGE_PROBE = `
  (() => {
    const seen = () => {
      const h = document.querySelector("h1")?.textContent;
      if (window.__firstPage === undefined && (h === "Parlavento" || h === "PARLAVENTO")) {
        window.__firstPage = performance.now();
      }
      const menu = document.querySelector('nav[aria-label="Parlavento"]') || document.title === "blank";
      if (window.__mainMenu === undefined && menu && window.__firstPage !== undefined) {
        window.__mainMenu = performance.now();
      }
      const par = document.querySelector(".pv-frame main section[aria-label]");
      if (par && !window.__okPulsado) {
        const ok = [...document.querySelectorAll(".pv-frame main button")].find(
          (b) => /^ok$/i.test(b.textContent ?? "") && !b.disabled,
        );
        if (ok) {
          window.__okPulsado = true;
          ok.click();
        }
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener("DOMContentLoaded", seen);
  })();
`;

interface Run {
  firstPage: number;
  /** When the main menu showed (after the language page on a first run). */
  mainMenu: number;
  /** From the test's navigation call to the first page, as the first measurement saw it. */
  wall: number;
  /** From the navigation call to the main menu. */
  wallMenu: number;
  phases: Record<string, number>;
}

async function visit(ctx: BrowserContext, url: string): Promise<Run> {
  const page = await ctx.newPage();
  const t0 = performance.now();
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstPage?: number }).__firstPage !== undefined, null, {
    polling: "raf",
  });
  const wall = performance.now() - t0;
  await page.waitForFunction(() => (window as { __mainMenu?: number }).__mainMenu !== undefined, null, {
    polling: "raf",
    timeout: 60_000,
  });
  const wallMenu = performance.now() - t0;
  // Worker timings arrive as messages; give the last ones a moment.
  await page.waitForTimeout(50);
  const run = (await page.evaluate(() => {
    const phases: Record<string, number> = {};
    for (const e of performance.getEntries()) {
      if (!e.name.startsWith("pv:")) continue;
      const name = e.name.slice(3);
      phases[name] = (phases[name] ?? 0) + (e.entryType === "mark" ? e.startTime : e.duration);
      if (e.entryType === "measure") {
        phases[`${name} (ends at)`] = e.startTime + e.duration;
        phases[`${name} (requests)`] = (phases[`${name} (requests)`] ?? 0) + 1;
      }
    }
    const w = window as { __firstPage?: number; __mainMenu?: number };
    return { firstPage: w.__firstPage!, mainMenu: w.__mainMenu!, phases };
  })) as Run;
  await page.close();
  return { ...run, wall, wallMenu };
}

/** A first visit on a fresh profile, then a repeat start on the same one (service worker, OPFS, code cache). */
async function firstAndRepeat(browser: Browser, url: string, settle: boolean): Promise<[Run, Run]> {
  const ctx = await browser.newContext({ viewport: PHONE });
  await ctx.addInitScript(SPEECH_STUB);
  await ctx.addInitScript(FIRST_PAGE_PROBE);
  try {
    const first = await visit(ctx, url);
    if (settle) {
      // The repeat start is the one after the service worker has cached the build.
      const p = await ctx.newPage();
      await p.goto(url);
      await p.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await p.close();
    }
    const repeat = await visit(ctx, url);
    return [first, repeat];
  } finally {
    await ctx.close();
  }
}

/** Gzip size of the entry script and the modules it preloads: what the first page must load. */
function firstBundle(): { kib: number; files: string[]; workerSeparate: boolean } {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ].map((m) => m[1]!);
  let bytes = 0;
  let workerInside = false;
  for (const f of files) {
    const js = readFileSync(join(DIST, f));
    bytes += gzipSync(js, { level: 9 }).length;
    if (js.includes("installOpfsSAHPoolVfs")) workerInside = true;
  }
  return { kib: bytes / 1024, files, workerSeparate: !workerInside };
}

const fmt = (ms: number) => `${ms.toFixed(1).padStart(8)} ms`; // 11 wide

it("start-up to the first page and to the main menu, broken down, beside a blank page served the same way", async () => {
  const server = await serveDist(0, { "/blank.html": BLANK });
  const browser = await launch();
  const app: [Run, Run][] = [];
  const blank: [Run, Run][] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await firstAndRepeat(browser, server.url, true));
      blank.push(await firstAndRepeat(browser, `${server.url}blank.html`, false));
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const med = (runs: [Run, Run][], which: 0 | 1, f: (r: Run) => number | undefined) => {
    const xs = runs.map((r) => f(r[which])).filter((x): x is number => x !== undefined);
    return xs.length ? median(xs) : NaN;
  };
  const ORDER = [
    "bundle evaluated",
    "worker start",
    "wasm fetch and compile",
    "pool install",
    "content-db copy",
    "local db (schema, settings row)",
  ];
  const seen = new Set(app.flatMap(([a, b]) => [...Object.keys(a.phases), ...Object.keys(b.phases)]));
  const lines = [
    `\nStart-up in headless Chromium (360 x 780), median of ${RUNS}; first run = fresh profile, repeat = same profile`,
    `  (worker steps: time spent, then when the last one ended; "-" = not done in that start)`,
    `  ${"".padEnd(40)} ${"first run".padStart(11)} ${"repeat".padStart(11)}`,
  ];
  const cell = (v: number, unit: string) =>
    Number.isNaN(v) ? "-".padStart(11) : `${v.toFixed(1).padStart(8)} ${unit}`;
  const row = (label: string, key: string, unit = "ms") =>
    lines.push(
      `  ${label.padEnd(40)} ${cell(
        med(app, 0, (r) => r.phases[key]),
        unit,
      )} ${cell(
        med(app, 1, (r) => r.phases[key]),
        unit,
      )}`,
    );
  for (const name of [...ORDER, ...[...seen].filter((n) => !ORDER.some((o) => n.startsWith(o)))]) {
    if (!seen.has(name)) continue;
    if (name === "bundle evaluated") {
      row("bundle fetched and evaluated (at)", name);
      continue;
    }
    const n = seen.has(`${name} (requests)`) ? med(app, 0, (r) => r.phases[`${name} (requests)`]) : 1;
    row(n > 1 ? `${name}, all` : name, name);
    if (seen.has(`${name} (ends at)`)) row("  ends at", `${name} (ends at)`);
    if (n > 1) row("  requests", `${name} (requests)`, "  ");
  }
  const appFirst = med(app, 0, (r) => r.firstPage);
  const appRepeat = med(app, 1, (r) => r.firstPage);
  const blankFirst = med(blank, 0, (r) => r.firstPage);
  const blankRepeat = med(blank, 1, (r) => r.firstPage);
  lines.push(`  ${"app: first page (at)".padEnd(40)} ${fmt(appFirst)} ${fmt(appRepeat)}`);
  lines.push(`  ${"blank page: first paint (at)".padEnd(40)} ${fmt(blankFirst)} ${fmt(blankRepeat)}`);
  const wallApp = [med(app, 0, (r) => r.wall), med(app, 1, (r) => r.wall)] as const;
  const wallBlank = [med(blank, 0, (r) => r.wall), med(blank, 1, (r) => r.wall)] as const;
  lines.push(`  ${"app: navigation call to first page".padEnd(40)} ${fmt(wallApp[0])} ${fmt(wallApp[1])}`);
  lines.push(
    `  ${"blank: navigation call to first paint".padEnd(40)} ${fmt(wallBlank[0])} ${fmt(wallBlank[1])}`,
  );
  const verdict = (r: number, target: number) =>
    `${r.toFixed(2)} x (target ${target} x) ${r <= target ? "within" : "OVER"}`;
  lines.push(
    `  ratio first run to blank:    in page ${verdict(appFirst / blankFirst, 4)};  ` +
      `as the test sees it ${verdict(wallApp[0] / wallBlank[0], 4)}`,
  );
  lines.push(
    `  ratio repeat start to blank: in page ${verdict(appRepeat / blankRepeat, 2)};  ` +
      `as the test sees it ${verdict(wallApp[1] / wallBlank[1], 2)}`,
  );
  const menuFirst = med(app, 0, (r) => r.mainMenu);
  const menuRepeat = med(app, 1, (r) => r.mainMenu);
  const wallMenu = [med(app, 0, (r) => r.wallMenu), med(app, 1, (r) => r.wallMenu)] as const;
  lines.push(`  ${"app: main menu (at)".padEnd(40)} ${fmt(menuFirst)} ${fmt(menuRepeat)}`);
  lines.push(`  ${"app: navigation call to main menu".padEnd(40)} ${fmt(wallMenu[0])} ${fmt(wallMenu[1])}`);
  lines.push(
    `  main menu, first run to blank:    in page ${verdict(menuFirst / blankFirst, 5)};  ` +
      `as the test sees it ${verdict(wallMenu[0] / wallBlank[0], 5)}`,
  );
  lines.push(
    `  main menu, repeat start to blank: in page ${verdict(menuRepeat / blankRepeat, 3)};  ` +
      `as the test sees it ${verdict(wallMenu[1] / wallBlank[1], 3)}`,
  );
  // Why a target is missed: the database engine must be up before the first page can be read.
  const engineUp = [
    med(app, 0, (r) => r.phases["pool install (ends at)"]),
    med(app, 1, (r) => r.phases["pool install (ends at)"]),
  ];
  lines.push(
    `  SQLite engine ready (worker, WASM, pool) at ${engineUp[0]!.toFixed(0)} / ${engineUp[1]!.toFixed(0)} ms: ` +
      `${(engineUp[0]! / blankFirst).toFixed(1)} x / ${(engineUp[1]! / blankRepeat).toFixed(1)} x the blank page in page, ` +
      `before any database request of the start-up`,
  );
  const b = firstBundle();
  lines.push(
    `  first bundle ${b.kib.toFixed(1)} KiB gzip (target 100 KiB) ${b.kib <= 100 ? "within" : "OVER"}; ` +
      `SQLite worker ${b.workerSeparate ? "loaded on its own" : "INSIDE the first bundle"} (${b.files.join(", ")})`,
  );
  console.log(lines.join("\n"));
});
