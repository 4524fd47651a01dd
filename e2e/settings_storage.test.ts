/*
 * Drives the app's settings storage in a browser through the storage harness page, checking that
 * changed settings outlive a page reload and a full browser restart. One temporary profile and one
 * content database image serve the whole scenario. Its steps depend on each other: values written
 * by the first start are looked for after the later ones, and the uuid of that start shows that
 * the row is still the same one.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { dbImage } from "../src/data/testing_local_db";
import { launchPersistent } from "./browser";
import { StorageHarnessPage } from "./pages/storage_harness";

let profile: string;
let context: BrowserContext | undefined;
let contentDb: number[];

beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), "pv-profile-"));
  // Spread into a plain number array, the form the harness's start takes and turns back into a
  // Uint8Array.
  contentDb = [...(await dbImage(["CREATE TABLE info (v VARCHAR)"]))];
});
afterAll(async () => {
  // The browser goes first, since it still uses the files in the profile directory; context is
  // undefined if the launch failed.
  await context?.close();
  rmSync(profile, { recursive: true, force: true });
});

const open = (ctx: BrowserContext) => StorageHarnessPage.open(ctx, inject("devUrl"));

describe("settings row in the browser", () => {
  it("survives a reload and a browser restart on the same profile; a second tab is told the app is open elsewhere", async () => {
    context = await launchPersistent(profile);
    let app = await open(context);
    const first = await app.start(contentDb);
    expect(first).toMatchObject({ ok: true, primeraVez: true });
    expect(await app.row()).toMatchObject({ tts_speed: 0.9, ui_items: "0,0,0,0,0,0,1,0,0" });
    expect(await app.setTtsSpeed(0.35)).toBe(true);
    expect(await app.setInterfaceUI(2, 1, 3)).toBe(true);

    // The first tab stays open with its app started. The refusal comes back as a result, not a
    // throw, because the harness catches the error and returns its name and message.
    const second = await open(context);
    const refused = await second.start(contentDb);
    expect(refused).toMatchObject({ ok: false, error: { name: "AppOpenElsewhereError" } });
    expect(String(refused.error?.message)).toContain("open in another tab");
    await second.close();

    await app.reload();
    const again = await app.start(contentDb);
    expect(again).toMatchObject({ ok: true, primeraVez: false, nuevaVersion: false, uuid: first.uuid });
    // setInterfaceUI(2, 1, 3) sets the second to fourth entries, and the list is now stored with a
    // space after each comma, unlike the default compared above.
    expect(await app.row()).toMatchObject({ tts_speed: 0.35, ui_items: "0, 2, 1, 3, 0, 0, 1, 0, 0" });
    expect(app.errors, app.errors.join("\n")).toEqual([]);

    await context.close();
    context = await launchPersistent(profile);
    app = await open(context);
    const restarted = await app.start(contentDb);
    expect(restarted).toMatchObject({ ok: true, primeraVez: false, uuid: first.uuid });
    expect(await app.row()).toMatchObject({
      id: 1,
      tts_speed: 0.35,
      ui_items: "0, 2, 1, 3, 0, 0, 1, 0, 0",
      uuid: first.uuid,
    });
    expect(await app.record()).toMatchObject({
      tts_speed: 0.35,
      bichosUI: 2,
      hombreUI: 1,
      mujerUI: 3,
    });
    expect(app.errors, app.errors.join("\n")).toEqual([]);
  });
});
