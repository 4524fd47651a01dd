import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { dbImage } from "../src/data/testing_local_db";
import { harnessPage, inPage, launchPersistent, type Watched } from "./browser";

let profile: string;
let context: BrowserContext | undefined;
let contentDb: number[];

beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), "pv-profile-"));
  contentDb = [...(await dbImage(["CREATE TABLE info (v VARCHAR)"]))];
});
afterAll(async () => {
  await context?.close();
  rmSync(profile, { recursive: true, force: true });
});

/** Calls the storage harness in the page: `expr` is an expression on `h`, the harness. */
function call<T>(page: Page, expr: string): Promise<T> {
  return inPage<T>(
    page,
    `await import("/e2e/storage/harness.ts"); const h = window.pvStorage; return await (${expr});`,
  );
}

const open = (ctx: BrowserContext): Promise<Watched> => harnessPage(ctx, inject("devUrl"));
const start = (page: Page) => call<Record<string, unknown>>(page, `h.start(${JSON.stringify(contentDb)})`);
const row = (page: Page) => call<Record<string, unknown>>(page, "h.row()");

describe("settings row in the browser", () => {
  it("survives a reload and a browser restart on the same profile; a second tab is told the app is open elsewhere", async () => {
    context = await launchPersistent(profile);
    let { page, errors } = await open(context);
    const first = await start(page);
    expect(first).toMatchObject({ ok: true, primeraVez: true });
    expect(await row(page)).toMatchObject({ tts_speed: 0.9, ui_items: "0,0,0,0,0,0,1,0,0" });
    expect(await call(page, "h.setTtsSpeed(0.35)")).toBe(true);
    expect(await call(page, "h.setInterfaceUI(2, 1, 3)")).toBe(true);

    const second = await open(context);
    const refused = await start(second.page);
    expect(refused).toMatchObject({ ok: false, error: { name: "AppOpenElsewhereError" } });
    expect(String((refused["error"] as { message: string }).message)).toContain("open in another tab");
    await second.page.close();

    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { __harnessReady?: boolean }).__harnessReady === true,
    );
    const again = await start(page);
    expect(again).toMatchObject({ ok: true, primeraVez: false, nuevaVersion: false, uuid: first["uuid"] });
    expect(await row(page)).toMatchObject({ tts_speed: 0.35, ui_items: "0, 2, 1, 3, 0, 0, 1, 0, 0" });
    expect(errors, errors.join("\n")).toEqual([]);

    await context.close();
    context = await launchPersistent(profile);
    ({ page, errors } = await open(context));
    const restarted = await start(page);
    expect(restarted).toMatchObject({ ok: true, primeraVez: false, uuid: first["uuid"] });
    expect(await row(page)).toMatchObject({
      id: 1,
      tts_speed: 0.35,
      ui_items: "0, 2, 1, 3, 0, 0, 1, 0, 0",
      uuid: first["uuid"],
    });
    expect(await call(page, "h.record()")).toMatchObject({
      tts_speed: 0.35,
      bichosUI: 2,
      hombreUI: 1,
      mujerUI: 3,
    });
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
