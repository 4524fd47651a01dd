/**
 * The app's own storage code driven from a browser test or a benchmark: the real worker, the
 * real opfs-sahpool files, the real settings routines. Loaded into the module harness page
 * (e2e/harness.html, which installs the browser platform) with `import("/e2e/storage/harness.ts")`.
 */
import { DatabaseHelper } from "../../src/data/database";
import { DRowUser } from "../../src/data/drow_user";
import { Prefs } from "../../src/data/preferencias";
import { GBL } from "../../src/globales/global";
import { InitApp } from "../../src/globales/init_app";
import type { Assets } from "../../src/platform/assets";
import { platform, replacePlatform } from "../../src/platform/index";
import { joinPath, type SqliteDatabase } from "../../src/platform/sqlite";

export interface StartResult {
  ok: boolean;
  error?: { name: string; message: string };
  primeraVez?: boolean;
  nuevaVersion?: boolean;
  uuid?: string;
}

export interface BenchTimes {
  /** The app's routine. */
  layer: number[];
  /** The same engine doing the baseline work. */
  raw: number[];
  /** The app's routine on a normal start, where the schema routine does not run. */
  normal?: number[];
}

export interface StorageHarness {
  /** Starts as the app does up to the settings row; `contentDb` is the content database asset to ship. */
  start(contentDb: number[], build?: string): Promise<StartResult>;
  setTtsSpeed(v: number): Promise<boolean>;
  setInterfaceUI(b: number, h: number, m: number): Promise<boolean>;
  row(): Promise<Record<string, unknown> | undefined>;
  record(): Record<string, unknown>;
  benchOpen(rounds: number): Promise<BenchTimes>;
  benchUpdates(count: number, rounds: number): Promise<BenchTimes>;
}

const harness: StorageHarness = {
  async start(contentDb, build = "1000") {
    try {
      const shipped = new Uint8Array(contentDb);
      const assets: Assets = platform.assets;
      replacePlatform({
        assets: {
          loadBytes: (p) =>
            p === "assets/parlavento_fl.db" ? Promise.resolve(shipped) : assets.loadBytes(p),
          loadString: (p) => assets.loadString(p),
        },
      });
      // The build under test stands in for the package's.
      GBL.cBuild = build;
      await InitApp.initComplementos({ pasos: ["prefs", "database", "dbLocal", "nube", "settings"] });
      return { ok: true, primeraVez: GBL.lPrimeraVez, nuevaVersion: GBL.lNuevaVersion, uuid: GBL.cUUID };
    } catch (e) {
      const err = e as Error;
      return { ok: false, error: { name: err.name, message: err.message } };
    }
  },
  setTtsSpeed: (v) => Prefs.setTtsSpeed(v),
  setInterfaceUI: (b, h, m) => Prefs.setInterfaceUI(b, h, m),
  async row() {
    return (await GBL.dbLocal.rawQuery("SELECT * FROM users WHERE id = 1"))[0];
  },
  record: () => ({ ...GBL.rowUser }),

  /** Open with the schema routine and load the settings row, against opening an empty database. */
  async benchOpen(rounds) {
    const out: BenchTimes = { layer: [], raw: [], normal: [] };
    const folder = await platform.sqlite.databasesPath();
    const loadRow = async (db: SqliteDatabase) => {
      const rows = await db.rawQuery("SELECT * FROM users WHERE id = 1");
      DRowUser.fromMap(rows[0] ?? {}, true);
    };
    GBL.lNuevaVersion = false;
    for (let i = 0; i < rounds; i++) {
      await DatabaseHelper.instance.closeAll();
      let t = performance.now();
      await loadRow(await DatabaseHelper.instance.forzarDatabaseLocal);
      out.layer.push(performance.now() - t);

      await DatabaseHelper.instance.closeAll();
      t = performance.now();
      await loadRow(await DatabaseHelper.instance.databaseLocal);
      out.normal!.push(performance.now() - t);

      const path = joinPath(folder, "bench_empty.db");
      t = performance.now();
      const empty = await platform.sqlite.openDatabase(path);
      out.raw.push(performance.now() - t);
      await empty.close();
      await platform.sqlite.deleteFile(path);
    }
    GBL.dbLocal = await DatabaseHelper.instance.databaseLocal;
    return out;
  },

  /** Settings updates through the settings routine, against raw updates of the same row. */
  async benchUpdates(count, rounds) {
    const out: BenchTimes = { layer: [], raw: [] };
    const layer = async () => {
      const t = performance.now();
      for (let i = 0; i < count; i++) await Prefs.setTtsSpeed((i % 100) / 100);
      out.layer.push(performance.now() - t);
    };
    const raw = async () => {
      const t = performance.now();
      for (let i = 0; i < count; i++) {
        await GBL.dbLocal.rawUpdate("UPDATE users SET tts_speed = ? WHERE id > 0", [(i % 100) / 100]);
      }
      out.raw.push(performance.now() - t);
    };
    // Alternating the order keeps either side from always running on a warmer file.
    for (let r = 0; r < rounds; r++) {
      if (r % 2 === 0) {
        await layer();
        await raw();
      } else {
        await raw();
        await layer();
      }
    }
    return out;
  },
};

(window as unknown as { pvStorage: StorageHarness }).pvStorage = harness;
