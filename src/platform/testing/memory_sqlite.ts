import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import {
  ChannelSqlite,
  SqliteError,
  StorageFullError,
  toWireError,
  fromWireError,
  type EngineChannel,
  type EngineRequest,
} from "../sqlite";
import { SqliteEngine, type EngineFiles } from "../sqlite_engine";

let engineModule: Promise<Sqlite3Static> | undefined;

/** The engine is loaded once per test process; every facility gets its own files. */
function loadEngine(): Promise<Sqlite3Static> {
  engineModule ??= sqlite3InitModule().then((s) => {
    s.config.warn = () => undefined;
    return s;
  });
  return engineModule;
}

interface Live {
  db: Database;
  refs: number;
}

/**
 * Files kept as bytes. Read-write handles of one path share one live connection, and the
 * bytes are written back when its last handle closes, so a reopened file shows the data.
 */
export class MemoryFiles implements EngineFiles {
  readonly files = new Map<string, Uint8Array>();
  private readonly live = new Map<string, Live>();
  /** Total bytes the folder may hold; an import beyond it fails as a full disk. */
  quotaBytes = Number.POSITIVE_INFINITY;

  constructor(private readonly sqlite3: Sqlite3Static) {}

  exists(path: string): boolean {
    return this.files.has(path) || this.live.has(path);
  }

  private bytesOf(path: string): Uint8Array | undefined {
    const l = this.live.get(path);
    return l ? this.sqlite3.capi.sqlite3_js_db_export(l.db) : this.files.get(path);
  }

  private load(bytes: Uint8Array | undefined, readOnly: boolean): Database {
    const { capi, wasm, oo1 } = this.sqlite3;
    const db = new oo1.DB(":memory:", "c");
    if (bytes && bytes.length > 0) {
      const p = wasm.allocFromTypedArray(bytes);
      const flags =
        capi.SQLITE_DESERIALIZE_FREEONCLOSE |
        (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
      const rc = capi.sqlite3_deserialize(db, "main", p, bytes.length, bytes.length, flags);
      if (rc !== 0) {
        db.close();
        throw new SqliteError(`Cannot load database image (${capi.sqlite3_js_rc_str(rc)})`, rc);
      }
    }
    return db;
  }

  open(path: string, readOnly: boolean): Database {
    if (readOnly) return this.load(this.bytesOf(path), true);
    const l = this.live.get(path);
    if (l) {
      l.refs++;
      return l.db;
    }
    const db = this.load(this.files.get(path), false);
    this.live.set(path, { db, refs: 1 });
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
    return db;
  }

  close(path: string, db: Database, readOnly: boolean): void {
    if (readOnly) {
      db.close();
      return;
    }
    const l = this.live.get(path);
    if (!l || l.db !== db) {
      db.close();
      return;
    }
    if (--l.refs > 0) return;
    this.live.delete(path);
    this.files.set(path, this.sqlite3.capi.sqlite3_js_db_export(db));
    db.close();
  }

  private usedBytes(except: string): number {
    let n = 0;
    for (const [p, b] of this.files) if (p !== except) n += b.length;
    return n;
  }

  async import(path: string, bytes: Uint8Array): Promise<void> {
    if (this.usedBytes(path) + bytes.length > this.quotaBytes) throw new StorageFullError("quota exceeded");
    if (this.live.has(path)) throw new SqliteError(`File in use: ${path}`);
    this.files.set(path, bytes.slice());
  }

  delete(path: string): void {
    if (this.live.has(path)) throw new SqliteError(`File in use: ${path}`);
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes || this.live.has(from) || this.live.has(to)) throw new SqliteError(`File in use: ${from}`);
    await this.import(to, bytes);
    this.files.delete(from);
  }
}

/** Carries requests as the worker would: values are cloned and errors cross as plain data. */
class InProcessChannel implements EngineChannel {
  private started: Promise<{ engine: SqliteEngine; files: MemoryFiles }> | undefined;

  start(): Promise<{ engine: SqliteEngine; files: MemoryFiles }> {
    this.started ??= loadEngine().then((s) => {
      const files = new MemoryFiles(s);
      return { engine: new SqliteEngine(s, files), files };
    });
    return this.started;
  }

  async send(req: EngineRequest): Promise<unknown> {
    const { engine } = await this.start();
    let value: unknown;
    try {
      value = await engine.handle(structuredClone(req));
    } catch (e) {
      throw fromWireError(toWireError(e));
    }
    return structuredClone(value);
  }
}

/** The SQLite facility for Node tests: the browser's engine, files in memory. */
export class MemorySqlite extends ChannelSqlite {
  constructor() {
    super(new InProcessChannel());
  }

  /** The files of this facility (the engine loads on first use). */
  async store(): Promise<MemoryFiles> {
    return (await (this.channel as InProcessChannel).start()).files;
  }

  /** Puts raw bytes in place of a file, as a damaged or foreign file would be. */
  async putFile(path: string, bytes: Uint8Array): Promise<void> {
    (await this.store()).files.set(path, bytes.slice());
  }

  /** The stored bytes of a file (what a closed connection left). */
  async fileBytes(path: string): Promise<Uint8Array | undefined> {
    return (await this.store()).files.get(path);
  }

  /** Limits the folder's total size; an import beyond it fails as a full disk. */
  async setQuota(bytes: number): Promise<void> {
    (await this.store()).quotaBytes = bytes;
  }
}
