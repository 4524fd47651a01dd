// A first visit until the app works offline, on DevTools' Slow 4G with the page's CPU slowed 4x,
// for the demo course (dist/) and for the full-size course (the app built over the output of
// `content/generate.ts --full-size`): the bytes that crossed the link, the time to offline-ready
// (the service worker active and holding the learner's pair), and that time beside the bytes'
// own time on the link. Prints; asserts nothing on time.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchPersistent } from "../e2e/browser";
import { DIST } from "../e2e/static_server";
import { construirSobreCursoCompleto } from "./curso_completo";
import { anotar } from "./resumen";
import { serveShaped, SLOW_4G, unusedLink, type Unused } from "./shaped_server";

const TARGET_DEMO = 1.3;
const TARGET_FULL_MS = 60_000;
// BENCH_TIMELINE=1 prints each response's times on the link, to see what a visit waits on.

let tmp = "";
let fullDist = "";

beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), "pv-first-visit-"));
  fullDist = construirSobreCursoCompleto(tmp);
}, 900_000);

afterAll(() => {
  if (tmp) rmSync(tmp, { recursive: true, force: true });
});

/**
 * Notes in the page when its worker becomes active ("pv:bench worker activated"), so that the
 * time of offline-ready is the page's own, not that of the next poll.
 */
const VIGIA_TRABAJADOR = `(() => {
  const marca = () => performance.mark("pv:bench worker activated");
  navigator.serviceWorker.ready.then((r) => {
    const w = r.active;
    if (!w || w.state === "activated") return marca();
    w.addEventListener("statechange", () => w.state === "activated" && marca());
  });
})();`;

const OFFLINE_READY = `navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === "activated" &&
  performance.getEntries().some((e) => e.name.startsWith("pv:pair offline:")) &&
  performance.getEntries().some((e) => e.name === "pv:bench worker activated"))`;

/** Offline-ready in the page's time: the later of the worker's activation and the pair kept. */
const READY_AT = `Math.max(...performance.getEntries()
  .filter((e) => e.name.startsWith("pv:pair offline:") || e.name === "pv:bench worker activated")
  .map((e) => e.startTime))`;

/** Where the worker and the page stand, for a visit that does not get there. */
const ESTADO = `navigator.serviceWorker.getRegistration().then((r) => ({
  worker: [r?.installing?.state, r?.waiting?.state, r?.active?.state],
  marks: performance.getEntries().filter((e) => e.name.startsWith("pv:")).map((e) => e.name),
  status: document.querySelector("[role=status]")?.textContent ?? "",
  text: document.body.innerText.slice(0, 200),
}))`;

async function until(page: Page, expr: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  // Asked every half second: a question takes the page's main thread from its own work.
  while (!(await page.evaluate(expr))) {
    if (Date.now() > end) {
      const where = await page.evaluate(ESTADO).catch((e: unknown) => String(e));
      throw new Error(`not reached within ${ms} ms: ${expr}; ${JSON.stringify(where)}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

interface Visit {
  bytes: number;
  readyMs: number;
  requests: string[];
  /** From the page's first request to offline-ready, ms: the link carried no bytes, and of that nothing was even asked. */
  unused: Unused;
  /** The same up to the worker's first request. */
  unusedBeforeWorker: Unused;
  marks: Array<[string, number]>;
}

/** A first visit on a fresh profile: the language page's OK taken as offered, then until offline-ready. */
async function firstVisit(dist: string): Promise<Visit> {
  const server = await serveShaped(dist, SLOW_4G);
  const dir = mkdtempSync(join(tmp, "profile-"));
  const ctx = await launchPersistent(dir);
  try {
    const page = await ctx.newPage();
    const errores: string[] = [];
    page.on("console", (m) => void (m.type() === "error" && errores.push(m.text().slice(0, 300))));
    page.on("pageerror", (e) => void errores.push(String(e).slice(0, 300)));
    await page.addInitScript(VIGIA_TRABAJADOR);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(server.url, { waitUntil: "commit" });
    await page.locator(".pv-frame main button", { hasText: /^ok$/i }).first().click({ timeout: 120_000 });
    await until(page, OFFLINE_READY, 300_000).catch((e: unknown) => {
      throw new Error(`${String(e)}; page errors: ${JSON.stringify(errores)}`);
    });
    const readyMs = (await page.evaluate(READY_AT)) as number;
    if (process.env["BENCH_TIMELINE"])
      console.log(
        `${dist}: each response, ms from the page's first request: asked, first byte, last byte, bytes\n` +
          server.timeline
            .map((e) => {
              const t = (x: number) => (x - server.timeline[0]!.asked).toFixed(0).padStart(7);
              return `  ${e.path.slice(0, 56).padEnd(56)} ${t(e.asked)} ${t(e.first)} ${t(e.last)} ${String(e.bytes).padStart(8)}`;
            })
            .join("\n"),
      );
    // The page's time origin on the server's clock: its first request.
    const origin = server.timeline[0]!.asked;
    const firstOfWorker = server.timeline.find((e) => e.path === "/sw.js")?.asked ?? origin;
    const marks = (await page.evaluate(
      `performance.getEntries().filter((e) => /^pv:(language page|start-up ended|main menu|pair offline)/.test(e.name)).map((e) => [e.name.slice(3), e.startTime])`,
    )) as Array<[string, number]>;
    return {
      bytes: server.bytes,
      readyMs,
      requests: [...server.requests],
      unused: unusedLink(server.timeline, origin, origin + readyMs),
      unusedBeforeWorker: unusedLink(server.timeline, origin, firstOfWorker),
      marks,
    };
  } finally {
    await ctx.close();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

it("a first visit until offline-ready on Slow 4G with 4x CPU: demo and full-size course", async ({
  task,
}) => {
  const lines = [
    `\nFirst visit to offline-ready (worker active, the pair kept), Slow 4G (${SLOW_4G.latencyMs} ms per response, ` +
      `${SLOW_4G.downBps / 1e6} Mbps), the page's CPU slowed 4x, fresh profile; the offered pair taken`,
  ];
  for (const [name, dist] of [
    ["demo course", DIST],
    ["full-size course", fullDist],
  ] as const) {
    const v = await firstVisit(dist);
    const lineMs = ((v.bytes * 8) / SLOW_4G.downBps) * 1000;
    const sec = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const ratio = v.readyMs / lineMs;
    const otherPairs = v.requests.filter((r) => /^\/packs\/data-[a-z]+-/.test(r)).length;
    const verdict =
      name === "demo course"
        ? `target ${TARGET_DEMO} x ${ratio <= TARGET_DEMO ? "within" : "OVER"}`
        : `target ${TARGET_FULL_MS / 1000} s ${v.readyMs <= TARGET_FULL_MS ? "within" : "OVER"}`;
    lines.push(
      `  ${name.padEnd(17)} ${(v.bytes / 1024 / 1024).toFixed(2)} MiB in ${v.requests.length} requests ` +
        `(${otherPairs} language packs), offline-ready ${(v.readyMs / 1000).toFixed(1)} s, ` +
        `bytes / bandwidth ${(lineMs / 1000).toFixed(1)} s, ratio ${ratio.toFixed(2)} x (${verdict})\n` +
        `  ${"".padEnd(17)} link unused ${sec(v.unused.noBytes)} (nothing asked ${sec(v.unused.nothingAsked)}), ` +
        `before the worker's script ${sec(v.unusedBeforeWorker.noBytes)} (${sec(v.unusedBeforeWorker.nothingAsked)}); ` +
        v.marks.map(([n, t]) => `${n} ${(t / 1000).toFixed(1)} s`).join(", "),
    );
    const demo = name === "demo course";
    anotar(task, [
      {
        meta: "primeraVisita",
        que: name,
        cifra:
          `offline-ready ${sec(v.readyMs)}, ${(v.bytes / 1024 / 1024).toFixed(2)} MiB, ` +
          `bytes / bandwidth ${sec(lineMs)}, ${ratio.toFixed(2)}x`,
        objetivo: demo ? `${TARGET_DEMO}x bytes / bandwidth` : `${TARGET_FULL_MS / 1000} s`,
        dentro: demo ? ratio <= TARGET_DEMO : v.readyMs <= TARGET_FULL_MS,
      },
    ]);
    expect(v.bytes).toBeGreaterThan(0);
  }
  console.log(lines.join("\n"));
}, 1_200_000);
