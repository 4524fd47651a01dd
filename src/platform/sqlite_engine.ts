/**
 * The side of the SQLite facility that holds the engine: the Worker in the browser, the test
 * process in Node. Nothing here may be imported by the page itself (it would load the engine twice).
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import {
  SqliteError,
  StorageFullError,
  StorageUnavailableError,
  toWireError,
  type EngineRequest,
  type QueryAnswer,
  type SqlRow,
  type SqlValue,
  type WireError,
} from "./sqlite";

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;
const SQLITE_HEADER = "SQLite format 3\u0000";

/** Where the files of the databases folder live. */
export interface EngineFiles {
  exists(path: string): boolean;
  open(path: string, readOnly: boolean): Database;
  close(path: string, db: Database, readOnly: boolean): void;
  import(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): void;
  /** Replaces `to` by the file at `from`, which then no longer exists. */
  rename(from: string, to: string): Promise<void>;
  /** Makes room for one more file (and its journal) beside the ones there. */
  ensureRoom?(path: string): Promise<void>;
  /** Whether the storage behind the files is used up (an I/O error of a write may be that). */
  storageFull?(): Promise<boolean>;
}

export function isDatabaseImage(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  return true;
}

function cantOpen(path: string): SqliteError {
  return new SqliteError(`SQLITE_CANTOPEN: unable to open database file: ${path}`, SQLITE_CANTOPEN);
}

function plainValue(v: unknown): SqlValue {
  if (typeof v === "bigint")
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
  return v as SqlValue;
}

interface OpenDb {
  db: Database;
  path: string;
  readOnly: boolean;
}

export class SqliteEngine {
  private seq = 0;
  private readonly handles = new Map<number, OpenDb>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: EngineFiles,
  ) {}

  async handle(req: EngineRequest): Promise<unknown> {
    switch (req.op) {
      case "open":
        try {
          return this.open(req.path, req.readOnly);
        } catch (e) {
          throw await this.asStorageFull(e);
        }
      case "close":
        return this.close(req.db);
      case "run":
        try {
          return this.run(req.db, req.sql, req.params, req.mode);
        } catch (e) {
          throw await this.asStorageFull(e);
        }
      case "queries":
        return req.statements.map((q): QueryAnswer => {
          try {
            return { rows: this.run(req.db, q.sql, q.params, "query") as SqlRow[] };
          } catch (e) {
            return { error: toWireError(e) };
          }
        });
      case "exists":
        return this.files.exists(req.path);
      case "import":
        if (!isDatabaseImage(req.bytes)) throw new SqliteError(`Not an SQLite database: ${req.path}`);
        await this.files.ensureRoom?.(req.path);
        await this.files.import(req.path, req.bytes);
        return null;
      case "delete":
        this.files.delete(req.path);
        return null;
      case "rename":
        for (const p of [req.from, req.to]) if (this.isOpen(p)) throw new SqliteError(`File in use: ${p}`);
        if (!this.files.exists(req.from)) throw cantOpen(req.from);
        try {
          await this.files.ensureRoom?.(req.to);
          await this.files.rename(req.from, req.to);
        } catch (e) {
          throw await this.asStorageFull(e);
        }
        return null;
    }
  }

  private open(path: string, readOnly: boolean): number {
    if (readOnly && !this.files.exists(path)) throw cantOpen(path);
    const db = this.files.open(path, readOnly);
    try {
      // SQLite reads nothing until the first statement: a damaged file shows here, at the open.
      db.exec("PRAGMA schema_version");
    } catch (e) {
      this.files.close(path, db, readOnly);
      throw new SqliteError(
        `Cannot open database ${path}: ${(e as Error).message}`,
        toWireError(e).code ?? 0,
      );
    }
    const id = ++this.seq;
    this.handles.set(id, { db, path, readOnly });
    return id;
  }

  private close(id: number): null {
    const h = this.handles.get(id);
    if (!h) return null;
    this.handles.delete(id);
    this.files.close(h.path, h.db, h.readOnly);
    return null;
  }

  private run(id: number, sql: string, params: SqlValue[], mode: string): unknown {
    const h = this.handles.get(id);
    if (!h) throw new SqliteError("Database is closed");
    const bind = params.length > 0 ? params : undefined;
    const { db } = h;
    if (mode === "query") {
      const rows = db.exec({ sql, bind, rowMode: "object", returnValue: "resultRows" }) as Record<
        string,
        unknown
      >[];
      return rows.map((r) => {
        const out: SqlRow = {};
        for (const k of Object.keys(r)) out[k] = plainValue(r[k]);
        return out;
      });
    }
    db.exec({ sql, bind });
    if (mode === "changes") return db.changes();
    if (mode === "insert") {
      if (db.changes() === 0) return 0;
      return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db));
    }
    return null;
  }

  /** A write that failed for lack of room says so, whatever code the VFS gave it. */
  private async asStorageFull(e: unknown): Promise<unknown> {
    const code = toWireError(e).code ?? 0;
    if ((code & 0xff) === SQLITE_FULL) return new StorageFullError((e as Error).message);
    if ((code & 0xff) === SQLITE_IOERR && (await this.files.storageFull?.().catch(() => false)))
      return new StorageFullError((e as Error).message);
    return e;
  }

  private isOpen(path: string): boolean {
    for (const h of this.handles.values()) if (h.path === path) return true;
    return false;
  }

  /** The file a handle is open on. */
  pathOf(id: number): string | undefined {
    return this.handles.get(id)?.path;
  }

  /** Closes every handle (the worker is about to end). */
  closeAll(): void {
    for (const id of [...this.handles.keys()]) this.close(id);
  }
}

// ---- Files in the browser's opfs-sahpool VFS ----

export function isQuotaError(e: unknown): boolean {
  const name = (e as { name?: string })?.name ?? "";
  return name === "QuotaExceededError" || /quota/i.test(String((e as Error)?.message ?? ""));
}

/** Room left below which a failed write counts as a full disk. */
const FULL_MARGIN_BYTES = 256 * 1024;

/** What the room test writes. */
const PROBE_BYTES = 64 * 1024;
const PROBE_FILE = ".parlavento-room-test";

interface SyncHandleLike {
  write(data: Uint8Array, options?: { at?: number }): number;
  close(): void;
}
interface DirectoryLike {
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{ createSyncAccessHandle(): Promise<SyncHandleLike> }>;
  removeEntry(name: string): Promise<void>;
}
interface StorageLike {
  estimate?(): Promise<{ usage?: number; quota?: number }>;
  getDirectory?(): Promise<unknown>;
}

/** Writes `bytes` to a scratch file of our own beside the pool (never one of the pool's) and removes it. */
async function roomFor(root: Promise<unknown>, bytes: number): Promise<boolean> {
  let dir: DirectoryLike | undefined;
  try {
    dir = (await root) as DirectoryLike;
    const h = await (await dir.getFileHandle(PROBE_FILE, { create: true })).createSyncAccessHandle();
    try {
      return h.write(new Uint8Array(bytes), { at: 0 }) === bytes;
    } finally {
      h.close();
    }
  } catch (e) {
    return !isQuotaError(e);
  } finally {
    await dir?.removeEntry(PROBE_FILE).catch(() => undefined);
  }
}

/** What a failed start of the file pool means to the learner. */
export function poolInstallError(e: unknown): Error {
  if (isQuotaError(e)) return new StorageFullError((e as Error).message);
  const msg = (e as Error)?.message ?? String(e);
  if (
    (e as { name?: string })?.name === "NotSupportedError" ||
    /OPFS|SyncAccessHandle|getDirectory/i.test(msg)
  )
    return new StorageUnavailableError(msg);
  return new SqliteError(`The browser cannot keep the app's data: ${msg}`);
}

export class PoolFiles implements EngineFiles {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}
  exists(path: string): boolean {
    return this.pool.getFileNames().includes(path);
  }
  open(path: string, readOnly: boolean): Database {
    const db = new this.sqlite3.oo1.DB({
      filename: path,
      flags: readOnly ? "r" : "c",
      vfs: this.pool.vfsName,
    });
    // TRUNCATE keeps the journal's pool slot between commits instead of freeing and taking one
    // each time; it is as safe as the default.
    if (!readOnly) db.exec("PRAGMA journal_mode=TRUNCATE");
    return db;
  }
  close(_path: string, db: Database): void {
    db.close();
  }
  async import(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this.pool.importDb(path, bytes);
    } catch (e) {
      if (isQuotaError(e) || (await this.storageFull())) throw new StorageFullError((e as Error).message);
      throw e;
    }
  }
  /**
   * Whether the origin's storage is used up. The pool reports a write past the quota as a plain
   * short write, so besides the estimate a small file of our own is written to see.
   */
  async storageFull(): Promise<boolean> {
    const storage = (globalThis.navigator as { storage?: StorageLike } | undefined)?.storage;
    const est = await storage?.estimate?.().catch(() => undefined);
    if (est?.quota !== undefined && est.usage !== undefined && est.quota - est.usage < FULL_MARGIN_BYTES)
      return true;
    return storage?.getDirectory ? !(await roomFor(storage.getDirectory(), PROBE_BYTES)) : false;
  }
  /** Downloaded packs come on top of the app's own files: the pool grows as they arrive. */
  async ensureRoom(path: string): Promise<void> {
    if (!this.exists(path) && this.pool.getCapacity() - this.pool.getFileCount() < 3)
      await this.pool.addCapacity(4);
  }
  /**
   * The pool has no rename: the bytes are copied into the target's slot. A copy that fails half
   * way (the storage fills up) would leave the target broken, so the old file is kept aside and
   * put back: it stays usable until the new one is whole and in place.
   */
  async rename(from: string, to: string): Promise<void> {
    const bytes = this.pool.exportFile(from);
    const old = this.exists(to) ? this.pool.exportFile(to) : undefined;
    // The old file's journal must not be replayed into the new one.
    this.pool.unlink(to + "-journal");
    try {
      await this.import(to, bytes);
    } catch (e) {
      // The failed copy freed the old file's room, so the old bytes fit again.
      if (old) await this.pool.importDb(to, old);
      else this.pool.unlink(to);
      throw e;
    }
    this.delete(from);
  }
  delete(path: string): void {
    this.pool.unlink(path);
    // A journal left by a crash must not be replayed into a later file of the same name.
    this.pool.unlink(path + "-journal");
  }
}

// ---- Serving requests over a message port ----

export interface MessageScope {
  postMessage(message: unknown): void;
  addEventListener(type: "message", fn: (ev: MessageEvent) => void): void;
}

/** How long a request took in the engine, for the start-up breakdown. */
export type RequestTiming = (
  req: EngineRequest,
  path: string | undefined,
  start: number,
  end: number,
) => void;

/**
 * Answers every request of the page. Requests are handled strictly one at a time, in the order
 * they arrived; a failed start-up (another tab holds the files) answers every request with its error.
 * The engine starts at once, before the first request, so its loading overlaps the page's own start.
 */
export function serveEngine(
  scope: MessageScope,
  start: () => Promise<SqliteEngine>,
  timing?: RequestTiming,
): void {
  const engine = start();
  // Its failure is reported to each request; it must not also surface as an unhandled rejection.
  engine.catch(() => undefined);
  let chain: Promise<void> = Promise.resolve();
  scope.addEventListener("message", (ev: MessageEvent) => {
    // Other messages (the page's WASM module) are not requests.
    if (typeof ev.data !== "object" || ev.data === null || !("req" in ev.data)) return;
    const { id, req } = ev.data as { id: number; req: EngineRequest };
    chain = chain.then(async () => {
      try {
        const e = await engine;
        const t0 = performance.now();
        const path = "path" in req ? req.path : "db" in req ? e.pathOf(req.db) : undefined;
        const value = await e.handle(req);
        timing?.(req, path, t0, performance.now());
        scope.postMessage({ id, ok: true, value });
      } catch (e) {
        const error: WireError = toWireError(e);
        scope.postMessage({ id, ok: false, error });
      }
    });
  });
}
