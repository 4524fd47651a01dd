// Local storage in headless Chromium: the app's open of the local database (schema routine and
// settings row) beside opening an empty database, and settings updates beside raw updates of the
// same row, all on the same worker and files in the same run. Prints a table; asserts nothing on time.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer } from "vite";
import { it } from "vitest";
import { harnessPage, inPage, launchPersistent } from "../e2e/browser";
import type { BenchTimes } from "../e2e/storage/harness";
import { dbImage } from "../src/data/testing_local_db";
import { report } from "./stats";

const OPEN_ROUNDS = 21;
const UPDATES = 1000;
const UPDATE_ROUNDS = 5;

it("local database: open and settings updates against the raw engine", async () => {
  const dev = await createServer({ server: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
  await dev.listen();
  const profile = mkdtempSync(join(tmpdir(), "pv-bench-profile-"));
  const ctx = await launchPersistent(profile);
  try {
    const { page } = await harnessPage(ctx, dev.resolvedUrls!.local[0]!);
    const content = JSON.stringify([...(await dbImage(["CREATE TABLE info (v VARCHAR)"]))]);
    const run = <T>(expr: string) =>
      inPage<T>(
        page,
        `await import("/e2e/storage/harness.ts"); const h = window.pvStorage; return await (${expr});`,
      );
    const started = await run<{ ok: boolean; error?: unknown }>(`h.start(${content})`);
    if (!started.ok) throw new Error(`storage did not start: ${JSON.stringify(started.error)}`);
    // Warm the worker, the engine and the JIT before anything is counted.
    await run("h.benchOpen(3)");
    await run("h.benchUpdates(100, 1)");

    const open = await run<BenchTimes>(`h.benchOpen(${OPEN_ROUNDS})`);
    report(
      `Local database open in headless Chromium (${OPEN_ROUNDS} runs)`,
      [
        { name: "open an empty database (raw engine)", ms: open.raw },
        { name: "schema routine + open + settings row", ms: open.layer },
        { name: "normal start: open + settings row", ms: open.normal ?? [] },
      ],
      "open an empty database (raw engine)",
    );
    const upd = await run<BenchTimes>(`h.benchUpdates(${UPDATES}, ${UPDATE_ROUNDS})`);
    report(
      `${UPDATES} updates of the settings row in headless Chromium (${UPDATE_ROUNDS} runs)`,
      [
        { name: `${UPDATES} raw updates of one row`, ms: upd.raw },
        { name: `${UPDATES} settings updates (Prefs)`, ms: upd.layer },
      ],
      `${UPDATES} raw updates of one row`,
    );
  } finally {
    await ctx.close();
    await dev.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
