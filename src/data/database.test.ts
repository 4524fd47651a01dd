/*
 * Exercises `DatabaseHelper` against a fake platform whose files and preferences outlive a
 * simulated restart. `start` plays one launch and `closeApp` ends it, so a test usually starts,
 * closes, alters a file or the stored build, and starts again. Whether the content was copied or
 * the schema routine ran is read from spies on the SQLite facility, the start flags from `GBL`.
 * Dialogs and logged errors are collected, so that failures can be told apart by what the learner
 * would see.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { avisosDialogos, Dialogos } from "../globales/dialogos";
import { puertos } from "../globales/puertos";
import { GBL } from "../globales/global";
import { exitRequests } from "../platform/app_exit";
import { BrowserPackageInfo, buildStamp } from "../platform/device_info";
import { replacePlatform } from "../platform/index";
import { installFakePlatform, MemoryAssets, type FakePlatform } from "../platform/testing/index";
import { DatabaseHelper } from "./database";
import { Prefs } from "./preferencias";
import { closeApp, CONTENT_PATH, LOCAL_PATH, withContentAsset } from "./testing_local_db";

// The database code shows its dialogs through this port, so it must be filled before a failure
// path runs; the spy below then catches the call.
puertos.avisos = avisosDialogos;

let fake: FakePlatform;
let dialogs: Array<[string, string]>;

beforeEach(async () => {
  fake = installFakePlatform();
  await withContentAsset(fake);
  dialogs = [];
  // Answers every dialog at once. A real one would wait for a tap, and the code under test awaits
  // it.
  vi.spyOn(Dialogos, "okMessage").mockImplementation(async (t, m) => {
    dialogs.push([t, m]);
    return true;
  });
  GBL.cBuild = "1000";
  // Comes after the fake platform is installed, because the build comparison reads these
  // preferences and treats closed ones as an error.
  await Prefs.initSharedPreferencesMovil();
});

const helper = () => DatabaseHelper.instance;
const errorLines = () => fake.log.lines.filter((l) => l.includes("ERROR"));

/** One start of the app up to the local database, with a given running build. */
async function start(build: string): Promise<void> {
  // Dropping the instance forgets its handles, so the getters below go back to the files as a new
  // launch would.
  DatabaseHelper.reset();
  GBL.cBuild = build;
  // The content database has to come first: opening it sets `GBL.lNuevaVersion`, which the local
  // open reads to decide on the schema routine.
  await helper().database;
  GBL.dbLocal = await helper().databaseLocal;
}

async function schemaRuns(during: () => Promise<void>): Promise<number> {
  const spy = vi.spyOn(fake.sqlite, "openDatabase");
  await during();
  // An open without options counts as read-write too. A first run gives 2 such opens, so the
  // result is 1; a plain restart gives 1, so the result is 0.
  const n = spy.mock.calls.filter(([p, o]) => p === LOCAL_PATH && !o?.readOnly).length;
  spy.mockRestore();
  // One read-write open is the app's own; any other is the schema routine's.
  return n - 1;
}

describe("content database and start flags", () => {
  it("a first run copies the asset, stores the build and creates the local database", async () => {
    expect(await schemaRuns(() => start("1000"))).toBe(1);
    expect(GBL.lPrimeraVez).toBe(true);
    expect(await fake.sqlite.fileExists(CONTENT_PATH)).toBe(true);
    expect(fake.prefs.getString("build")).toBe("1000");
    const db = await helper().database;
    expect(db.readOnly).toBe(true);
    expect(await db.rawQuery("SELECT name FROM sqlite_master")).toEqual([{ name: "info" }]);
    const tables = await GBL.dbLocal.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t["name"])).toEqual(["config", "errsfavs", "progreso", "records", "users"]);
  });

  it("a later start of the same build copies nothing and skips the schema routine", async () => {
    await start("1000");
    await closeApp();
    const imports = vi.spyOn(fake.sqlite, "importFile");
    expect(await schemaRuns(() => start("1000"))).toBe(0);
    expect(imports).not.toHaveBeenCalled();
    expect([GBL.lPrimeraVez, GBL.lNuevaVersion]).toEqual([false, false]);
  });

  // The limit is 937. Build 936 lies below it and sets -1, while 937 does not. A missing build
  // reads as 0, which is excluded from the old-interface mark but still differs from the running
  // build, so the copy happens.
  it.each([
    ["936", "1000", -1],
    ["937", "1000", 0],
    ["", "1000", 0],
  ])(
    "an update from build %j to %s copies again and runs the schema (interface before: %i)",
    async (from, to, old) => {
      await start("900");
      await closeApp();
      if (from === "") await fake.prefs.remove("build");
      else await fake.prefs.setString("build", from);
      // `setNuevaVersion` writes this field only to set it to -1, so it is zeroed here to make a
      // final 0 mean "not touched".
      GBL.nInterfazOld = 0;
      const imports = vi.spyOn(fake.sqlite, "importFile");
      expect(await schemaRuns(() => start(to))).toBe(1);
      expect(imports).toHaveBeenCalledTimes(1);
      expect([GBL.lPrimeraVez, GBL.lNuevaVersion, GBL.nInterfazOld]).toEqual([false, true, old]);
      expect(fake.prefs.getString("build")).toBe(to);
    },
  );

  it("each deployment's build stamp counts as a new build; restarting the same one does not", async () => {
    const deploy = async (at: string) => {
      const stamp = buildStamp(new Date(at));
      replacePlatform({ packageInfo: new BrowserPackageInfo(() => "web", {}, stamp) });
      // Takes `GBL.cBuild` from the package info replaced just above, so the order of these two
      // calls matters.
      await GBL.chkPackageInfo();
      await start(GBL.cBuild);
      await closeApp();
      return { build: GBL.cBuild, nueva: GBL.lNuevaVersion };
    };
    const first = await deploy("2026-12-01T10:00:00Z");
    const next = await deploy("2026-12-02T10:00:00Z");
    expect(next.build).not.toBe(first.build);
    expect(next.nueva).toBe(true);
    expect(await deploy("2026-12-02T10:00:00Z")).toEqual({ build: next.build, nueva: false });
  });

  it("an empty build is logged and compared as it is", async () => {
    await fake.prefs.setString("build", "");
    GBL.cBuild = "";
    // Both sides are the empty text, so they count as equal and nothing is new, although the empty
    // build is logged.
    expect(helper().setNuevaVersion()).toBe(false);
    expect(errorLines().some((l) => l.includes("Build vacio"))).toBe(true);
  });

  it("unreadable preferences count as a new build", () => {
    Prefs.prefs = undefined;
    // The missing preferences throw inside the method, which catches the error, logs it once and
    // answers true: in doubt, the content is copied again.
    expect(helper().setNuevaVersion()).toBe(true);
    expect(errorLines()).toHaveLength(1);
  });

  it("a full disk shows its dialog and ends the app", async () => {
    await fake.sqlite.setQuota(0);
    // Not awaited, because this path ends in `exitApp` and not in a handle. The recorded exit code
    // is what the test waits for.
    void helper().database;
    await vi.waitFor(() => expect(exitRequests()).toEqual([0]));
    expect(dialogs).toEqual([["Error", "OS Error: No space left on device"]]);
    expect(fake.prefs.getString("build")).toBeUndefined();
  });

  it("a failed copy leaves no content database and keeps the build for a retry", async () => {
    // With no assets the load rejects. That is not a full-disk error, so no dialog appears, and
    // the build is not stored because that step follows the import.
    replacePlatform({ assets: new MemoryAssets() });
    await expect(helper().database).rejects.toThrow(/content database/);
    expect(dialogs).toEqual([]);
    expect(fake.prefs.getString("build")).toBeUndefined();
    expect(errorLines().some((l) => l.includes("parlavento_fl.db"))).toBe(true);
  });

  it("a content database that does not open shows its dialog and fails the getter", async () => {
    await start("1000");
    await closeApp();
    // The stored build still matches, so no copy overwrites these bytes and the failure comes from
    // opening them.
    await fake.sqlite.putFile(CONTENT_PATH, new Uint8Array(512).fill(7));
    await expect(helper().database).rejects.toThrow(/content database/);
    expect(dialogs).toEqual([["Error", "OS Error on device"]]);
  });
});

describe("local database", () => {
  it("reuses an open handle and reopens after closeAll", async () => {
    await start("1000");
    const first = await helper().databaseLocal;
    expect(await helper().databaseLocal).toBe(first);
    await helper().closeAll();
    expect(first.isOpen).toBe(false);
    const again = await helper().databaseLocal;
    expect(again).not.toBe(first);
    expect(again.isOpen).toBe(true);
  });

  it("is recreated empty when its file was removed while the app was closed", async () => {
    await start("1000");
    await GBL.dbLocal.rawInsert(
      "INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (1, 3, 50, 2026, 12)",
    );
    await closeApp();
    await fake.sqlite.deleteFile(LOCAL_PATH);
    expect(await schemaRuns(() => start("1000"))).toBe(1);
    expect(await GBL.dbLocal.rawQuery("SELECT * FROM records")).toEqual([]);
  });

  it("a damaged file fails the getter with a clear error and is left as it was", async () => {
    await start("1000");
    await closeApp();
    // Starts with the bytes 0, 31, 62, which is not the header of an SQLite file.
    const junk = new Uint8Array(2048).map((_, i) => (i * 31) % 256);
    await fake.sqlite.putFile(LOCAL_PATH, junk);
    DatabaseHelper.reset();
    await expect(helper().databaseLocal).rejects.toThrow(/local\.db.*file is not a database/);
    expect(await fake.sqlite.fileBytes(LOCAL_PATH)).toEqual(junk);
  });

  it("forcing the schema recreates a dropped table and keeps the other rows", async () => {
    await start("1000");
    await GBL.dbLocal.rawInsert(
      "INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (1, 3, 50, 2026, 12)",
    );
    await GBL.dbLocal.execute("DROP TABLE users");
    const db = await helper().forzarDatabaseLocal;
    expect(await db.rawQuery("SELECT count(*) AS n FROM users")).toEqual([{ n: 0 }]);
    expect(await db.rawQuery("SELECT puntos FROM records")).toEqual([{ puntos: 50 }]);
    expect(await helper().databaseLocal).toBe(db);
  });

  it("two opens at once on a first run share one schema routine and one handle", async () => {
    await helper().database;
    const spy = vi.spyOn(fake.sqlite, "openDatabase");
    // The second call finds the first one's pending promise and returns it. The two opens counted
    // below are the schema routine's and the app's; unshared calls would double them.
    const [a, b] = await Promise.all([helper().databaseLocal, helper().databaseLocal]);
    expect(a).toBe(b);
    expect(spy.mock.calls.filter(([p]) => p === LOCAL_PATH)).toHaveLength(2);
    expect(await helper().databaseLocal).toBe(a);
  });

  it("a failed open is not kept: the next call opens again", async () => {
    await start("1000");
    await closeApp();
    const good = (await fake.sqlite.fileBytes(LOCAL_PATH))!;
    await fake.sqlite.putFile(LOCAL_PATH, new Uint8Array(2048).fill(9));
    await expect(helper().databaseLocal).rejects.toThrow(/local\.db/);
    await fake.sqlite.putFile(LOCAL_PATH, good);
    expect((await helper().databaseLocal).isOpen).toBe(true);
  });

  it("forcing the schema while an open runs waits for it and closes the handle it replaces", async () => {
    await start("1000");
    // Without closing first, the getter would hand back the open handle and no open would be
    // running for the forced one to wait on.
    await closeApp();
    const first = helper().databaseLocal;
    const forced = helper().forzarDatabaseLocal;
    const [a, b] = await Promise.all([first, forced]);
    expect(a).not.toBe(b);
    expect([a.isOpen, b.isOpen]).toEqual([false, true]);
    expect(await helper().databaseLocal).toBe(b);
  });

  it("a file damaged past its first page, which still opens, fails the getter and keeps its bytes", async () => {
    await start("1000");
    for (let i = 0; i < 40; i++)
      await GBL.dbLocal.rawInsert(
        "INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (?, 3, 50, 2026, 12)",
        [i + 1],
      );
    // This text alone is longer than the 12288 bytes the cut below spares, so there is always a
    // stretch to damage.
    await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, ?)", [
      "x".repeat(20000),
    ]);
    await closeApp();
    const bytes = (await fake.sqlite.fileBytes(LOCAL_PATH))!;
    const cut = bytes.slice();
    // Keeps the first 8192 and the last 4096 bytes. The header survives, so the file opens and
    // only `quick_check` finds the damage.
    cut.fill(0xab, 4096 * 2, bytes.length - 4096);
    await fake.sqlite.putFile(LOCAL_PATH, cut);
    DatabaseHelper.reset();
    await expect(helper().databaseLocal).rejects.toThrow(/local\.db is damaged/);
    expect(await fake.sqlite.fileBytes(LOCAL_PATH)).toEqual(cut);
  });
});
