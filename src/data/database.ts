import { okMessage } from "../globales/avisos";
import { GBL } from "../globales/global";
import { Utils } from "../globales/utils";
import { exitApp } from "../platform/app_exit";
import { onGlobalReset, platform } from "../platform/index";
import { joinPath, SqliteError, StorageFullError, type SqliteDatabase } from "../platform/sqlite";
import { sharedPrefs } from "./prefs_store";
import { avisarSinEspacio } from "./sin_espacio";
import { ProgressManager } from "./progress_manager";
import { stackOf } from "../platform/log";

export const CONTENT_DB = "parlavento_fl.db";
export const LOCAL_DB = "local.db";
/** Builds before this one kept another interface; an upgrade from them records which it was. */
const BUILD_INTERFAZ_NUEVA = 937;
/** Key-value preference: the first visit's language pair is still to be chosen. */
const PAR_PENDIENTE = "par_pendiente";
const SQLITE_CORRUPT = 11;

function parentOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i > 0 ? path.slice(0, i) : "/";
}

/**
 * The two database files: the shipped content database and the learner's local database. One
 * instance holds both handles; a reset replaces it.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  private _database: SqliteDatabase | undefined;
  private _databaseLocal: SqliteDatabase | undefined;
  private _openingDatabase: Promise<SqliteDatabase> | undefined;
  private _openingLocal: Promise<SqliteDatabase> | undefined;

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  /** The content database, open read-only; copied from the assets on a first run or a new build. */
  get database(): Promise<SqliteDatabase> {
    const held = this._database;
    if (held?.isOpen) return Promise.resolve(held);
    // Callers that come while the file is opened share that open: one copy, one handle.
    return (this._openingDatabase ??= (async () => {
      try {
        const db = await this._initDB();
        this._database = db;
        if (!db) throw new Error("The content database is not available");
        return db;
      } finally {
        this._openingDatabase = undefined;
      }
    })());
  }

  /** The local database, open read-write; the schema routine runs first when it must. */
  get databaseLocal(): Promise<SqliteDatabase> {
    const held = this._databaseLocal;
    if (held?.isOpen) return Promise.resolve(held);
    return this.openLocal(false);
  }

  /** Opens the local database again with the schema routine forced (a table was missing). */
  get forzarDatabaseLocal(): Promise<SqliteDatabase> {
    return this.openLocal(true);
  }

  /**
   * One open of the local database at a time: two schema routines at once would both add the
   * same column, and two opens would leave a handle nobody closes. A failed open is forgotten,
   * so the next call tries again.
   */
  private openLocal(lForzar: boolean): Promise<SqliteDatabase> {
    const pending = this._openingLocal;
    if (pending && !lForzar) return pending;
    const run = (async () => {
      if (pending) await pending.catch(() => undefined);
      const old = this._databaseLocal;
      const db = await this._initLocalDB({ lForzar });
      this._databaseLocal = db;
      if (old && old !== db && old.isOpen) await old.close();
      return db;
    })();
    const tracked = run.finally(() => {
      if (this._openingLocal === tracked) this._openingLocal = undefined;
    });
    this._openingLocal = tracked;
    return tracked;
  }

  /** Whether a file exists in the databases folder: 1 the content database, anything else the local one. */
  async checkDB(which: number): Promise<boolean> {
    const folder = await platform.sqlite.databasesPath();
    return platform.sqlite.fileExists(joinPath(folder, which === 1 ? CONTENT_DB : LOCAL_DB));
  }

  /**
   * Whether a content database was ever copied on this device: the key-value preferences keep
   * its build. Known before the storage opens.
   */
  static copiadaAntes(): boolean {
    return sharedPrefs.current?.getString("build") !== undefined;
  }

  /**
   * A first visit whose language page was never answered (the page was reloaded or closed before
   * its OK): the next start asks for the pair again, as a first visit.
   */
  static parPendiente(): boolean {
    return sharedPrefs.current?.getString(PAR_PENDIENTE) === "1";
  }

  static async marcaParPendiente(pendiente: boolean): Promise<void> {
    const prefs = sharedPrefs.current;
    if (!prefs) return;
    if (pendiente) await prefs.setString(PAR_PENDIENTE, "1");
    else await prefs.remove(PAR_PENDIENTE);
  }

  /** True when the running build differs from the one the content database was copied for. */
  setNuevaVersion(): boolean {
    try {
      if (GBL.cBuild === "") Utils.printError("Build vacio", "");
      const prefs = sharedPrefs.current;
      if (!prefs) throw new Error("Preferences are not open");
      const stored = prefs.getString("build") ?? "";
      const n = /^[+-]?\d+$/.test(stored.trim()) ? parseInt(stored, 10) : 0;
      if (n < BUILD_INTERFAZ_NUEVA && n !== 0) GBL.nInterfazOld = -1;
      return stored !== GBL.cBuild;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { setNuevaVersion: "Error" } });
      return true;
    }
  }

  async closeMainDB(): Promise<void> {
    const db = this._database;
    this._database = undefined;
    if (db?.isOpen) await db.close();
  }

  async closeAll(): Promise<void> {
    await this.closeMainDB();
    const db = this._databaseLocal;
    this._databaseLocal = undefined;
    if (db?.isOpen) await db.close();
  }

  /** Forgets both handles (their facility is gone when the platform is reinstalled). */
  static reset(): void {
    DatabaseHelper._instance = undefined;
  }

  private async _initDB(): Promise<SqliteDatabase | undefined> {
    const folder = await platform.sqlite.databasesPath();
    const path = joinPath(folder, CONTENT_DB);
    // Asked for at once: on a first visit its download overlaps the engine's start-up, which the
    // check below waits for. A start that copies nothing leaves it unread.
    const asset = platform.assets.loadBytes(joinPath("assets", CONTENT_DB));
    asset.catch(() => undefined);
    await platform.sqlite.createFolder(parentOf(folder));
    const copiada = await this.checkDB(1);
    GBL.lPrimeraVez = !copiada || DatabaseHelper.parPendiente();
    GBL.lNuevaVersion = this.setNuevaVersion();
    if (!copiada || GBL.lNuevaVersion) {
      try {
        await platform.sqlite.createFolder(folder);
        const bytes = await asset;
        await platform.sqlite.importFile(path, bytes);
        const prefs = sharedPrefs.current;
        if (!prefs) throw new Error("Preferences are not open");
        await prefs.setString("build", GBL.cBuild);
      } catch (e) {
        Utils.printError(e, stackOf(e));
        if (e instanceof StorageFullError) {
          await avisarSinEspacio();
          return exitApp(0);
        }
        return undefined;
      }
    }
    try {
      return await platform.sqlite.openDatabase(path, { readOnly: true });
    } catch (e) {
      await okMessage("Error", "OS Error on device");
      Utils.printError(e, stackOf(e));
      return undefined;
    }
  }

  private async _initLocalDB(options: { lForzar?: boolean } = {}): Promise<SqliteDatabase> {
    const { lForzar = false } = options;
    const path = joinPath(await platform.sqlite.databasesPath(), LOCAL_DB);
    if (!(await this.checkDB(2)) || GBL.lNuevaVersion || lForzar) {
      await new ProgressManager().createProgressTable(path);
    }
    const db = await platform.sqlite.openDatabase(path, { readOnly: false });
    // A truncated file can still open; its damage would show only in a later write.
    let check: string;
    try {
      const rows = await db.rawQuery("PRAGMA quick_check");
      check = rows.map((r) => String(Object.values(r)[0])).join("; ");
    } catch (e) {
      check = e instanceof Error ? e.message : String(e);
    }
    if (check !== "ok") {
      await db.close();
      throw new SqliteError(`The local database ${path} is damaged: ${check}`, SQLITE_CORRUPT);
    }
    return db;
  }
}

onGlobalReset(() => DatabaseHelper.reset());
