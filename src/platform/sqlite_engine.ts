/**
 * The side of the SQLite facility that holds the engine: the Worker in the browser, the test
 * process in Node. Nothing here may be imported by the page itself (it would load the engine twice).
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import {
  SqliteError,
  StorageFullError,
  toWireError,
  type EngineRequest,
  type SqlRow,
  type SqlValue,
  type WireError,
} from "./sqlite";

const SQLITE_CANTOPEN = 14;
const SQLITE_HEADER = "SQLite format 3\u0000";

/** Where the files of the databases folder live. */
export interface EngineFiles {
  exists(path: string): boolean;
  open(path: string, readOnly: boolean): Database;
  close(path: string, db: Database, readOnly: boolean): void;
  import(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): void;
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
        return this.open(req.path, req.readOnly);
      case "close":
        return this.close(req.db);
      case "run":
        return this.run(req.db, req.sql, req.params, req.mode);
      case "exists":
        return this.files.exists(req.path);
      case "import":
        if (!isDatabaseImage(req.bytes)) throw new SqliteError(`Not an SQLite database: ${req.path}`);
        await this.files.import(req.path, req.bytes);
        return null;
      case "delete":
        this.files.delete(req.path);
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

function isQuotaError(e: unknown): boolean {
  const name = (e as { name?: string })?.name ?? "";
  return name === "QuotaExceededError" || /quota/i.test(String((e as Error)?.message ?? ""));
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
      if (isQuotaError(e)) throw new StorageFullError((e as Error).message);
      throw e;
    }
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
