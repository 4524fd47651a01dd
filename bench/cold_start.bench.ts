import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { preview } from "vite";
import { it } from "vitest";
import { launch, PHONE, SPEECH_STUB } from "../e2e/browser";
import { report } from "./stats";

const RUNS = 7;

it("cold start to the first page, beside a blank page", async () => {
  const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
  const base = server.resolvedUrls!.local[0]!;
  // The baseline page comes over HTTP on loopback too, so both pay the same transport.
  const blankServer = createServer((_q, r) => {
    r.writeHead(200, { "content-type": "text/html" });
    r.end("<!doctype html><title>blank</title><h1>blank</h1>");
  });
  await new Promise<void>((ok) => blankServer.listen(0, "127.0.0.1", ok));
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  const browser = await launch();
  const app: number[] = [];
  const blank: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: no cache, no service worker, as on a first visit.
      for (const [target, out, selector] of [
        [base, app, "h1"],
        [blankUrl, blank, "h1"],
      ] as const) {
        const ctx = await browser.newContext({ viewport: PHONE });
        const page = await ctx.newPage();
        await page.addInitScript(SPEECH_STUB);
        const t0 = performance.now();
        await page.goto(target);
        await page.waitForSelector(selector);
        out.push(performance.now() - t0);
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    blankServer.close();
  }
  report(
    "Cold start in headless Chromium (360 x 780)",
    [
      { name: "blank page", ms: blank },
      { name: "app to its first page", ms: app },
    ],
    "blank page",
  );
});
