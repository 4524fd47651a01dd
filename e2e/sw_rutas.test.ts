import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchPersistent, SPEECH_STUB } from "./browser";
import { AppObject } from "./pages/menu_page";
import { serveDist, type StaticServer } from "./static_server";

/**
 * The next starts on a profile whose service worker is installed: the page's own request is
 * raced against the worker by the browser's static routing, and offline the worker's cached page
 * is what starts, whether the worker was still running or has to boot first.
 */
const profile = mkdtempSync(join(tmpdir(), "pv-rutas-"));
let ctx: BrowserContext;
let server: StaticServer;

beforeAll(async () => {
  server = await serveDist();
  ctx = await launchPersistent(profile);
  const page = await ctx.newPage();
  await page.addInitScript(SPEECH_STUB);
  await new AppObject(page).open(server.url);
  await new AppObject(page).arrancado();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
}, 60000);

afterAll(async () => {
  await ctx?.close();
  if (server?.server.listening) await server.stop();
  rmSync(profile, { recursive: true, force: true });
});

interface Fuentes {
  matched: string | undefined;
  final: string | undefined;
}

/** A start in a new tab: the app must come up; returns who the browser says answered its page. */
async function arranque(): Promise<Fuentes> {
  const page: Page = await ctx.newPage();
  try {
    await page.addInitScript(SPEECH_STUB);
    await new AppObject(page).open(server.url);
    await new AppObject(page).arrancado();
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming & {
        workerMatchedSourceType?: string;
        workerFinalSourceType?: string;
      };
      return { matched: nav.workerMatchedSourceType, final: nav.workerFinalSourceType };
    });
  } finally {
    await page.close();
  }
}

it("online, the page's request is raced against the worker", async () => {
  const f = await arranque();
  expect(f.matched).toBe("race-network-and-fetch-handler");
});

it("offline with the worker running, the worker's cached page starts the app", async () => {
  await ctx.setOffline(true);
  try {
    expect(await arranque()).toEqual({ matched: "race-network-and-fetch-handler", final: "fetch-event" });
  } finally {
    await ctx.setOffline(false);
  }
});

it("after a browser restart with the server down, the worker boots and its cached page starts the app", async () => {
  await ctx.close();
  await server.stop();
  ctx = await launchPersistent(profile);
  expect(await arranque()).toEqual({ matched: "race-network-and-fetch-handler", final: "fetch-event" });
});
