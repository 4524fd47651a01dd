import { beforeEach, describe, expect, it, vi } from "vitest";
import "../data/drow_user";
import { LOCAL_PATH, withContentAsset } from "../data/testing_local_db";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { GBL } from "./global";
import { InitApp } from "./init_app";
import { SpeakAndPlayer } from "./speak_and_player";

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  await withContentAsset(fake);
});

const errors = () => fake.log.lines.filter((l) => l.includes("[PARLAVENTO - ERROR]"));

describe("the whole start-up", () => {
  it("clears the new-build flag after a start that went through", async () => {
    expect(await InitApp.initAppComponents()).toBeUndefined();
    expect(GBL.lPrimeraVez).toBe(true);
    expect(GBL.lNuevaVersion).toBe(false);
  });

  it("a start stopped by its local database keeps the new-build flag and gives the logged error", async () => {
    await fake.sqlite.putFile(LOCAL_PATH, new Uint8Array(2048).fill(9));
    const failed = await InitApp.initAppComponents();
    expect(String((failed?.error as Error).message)).toContain("local.db");
    expect(GBL.lNuevaVersion).toBe(true);
    expect(errors().join("\n")).toContain("initAppComponents");
    expect(await fake.sqlite.fileBytes(LOCAL_PATH)).toEqual(new Uint8Array(2048).fill(9));
  });

  it("a failure of the speech services is logged and the start goes on", async () => {
    vi.spyOn(SpeakAndPlayer, "init").mockRejectedValue(new Error("no voices"));
    expect(await InitApp.initAppComponents()).toBeUndefined();
    expect(GBL.porcentaje.value).toBe(90);
    expect(GBL.lNuevaVersion).toBe(false);
    expect(errors().join("\n")).toContain("no voices");
  });
});
