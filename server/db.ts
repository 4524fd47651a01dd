import { mkdirSync, statfsSync } from "node:fs";
import { dirname } from "node:path";
import { checkDataFolder, DataFolderError, lockDataFolder, openFailure } from "./data_folder";

export type Row = Record<string, unknown>;

/** What a statement runs on: the database itself or an open transaction. */
export interface Queryable {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
}

/**
 * A statement that failed, told without its values: the SQLSTATE, the database's message with
 * whatever it quotes left out (it may quote a value), and the statement's own text.
 */
export class DatabaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
    statement: string,
  ) {
    super(
      `database error ${code}: ${message.replace(/"[^"]*"/g, '"…"')} in: ${statement.replace(/\s+/g, " ").slice(0, 200)}`,
    );
    this.name = "DatabaseError";
  }
}

/** Both drivers' errors carry the statement's parameters and details that quote them. */
async function run<T>(sql: string, go: () => Promise<T>): Promise<T> {
  try {
    return await go();
  } catch (e) {
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    if (typeof code === "string" && /^[0-9A-Z]{5}$/.test(code))
      throw new DatabaseError(code, typeof message === "string" ? message : "", sql);
    throw e;
  }
}

/** A write refused before it reached the database: too little room is left for it. */
export class StorageFull extends Error {
  constructor() {
    super("the server's storage is full");
    this.name = "StorageFull";
  }
}

/** PostgreSQL's "disk_full": the database could not write. */
export const DISK_FULL = "53100";

/** Whether an error says the data could not be written for lack of room, from either engine or the guard. */
export function isStorageFull(e: unknown): boolean {
  return e instanceof StorageFull || (e instanceof DatabaseError && e.code === DISK_FULL);
}

/**
 * Room the embedded database needs to go on writing: a new WAL segment is 16 MB, and an
 * embedded engine that meets a full disk halfway through one stops answering altogether.
 */
export const RESERVE_BYTES = 64 * 1024 * 1024;

export interface PgliteOptions {
  /** Free bytes where the data lives; by default the file system's, read at most once a second. */
  freeBytes?: () => number;
  reserveBytes?: number;
}

function freeBytesOf(dir: string): () => number {
  let at = -Infinity;
  let free = Infinity;
  return () => {
    const now = Date.now();
    if (now - at >= 1000) {
      at = now;
      try {
        const s = statfsSync(dir);
        free = s.bavail * s.bsize;
      } catch (e) {
        console.error("free space unknown:", e instanceof Error ? e.message : e);
        free = Infinity;
      }
    }
    return free;
  };
}

const READ = /^\s*SELECT\b/i;

export interface Db extends Queryable {
  /** Runs `fn` in one transaction; an error rolls everything back. */
  tx<T>(fn: (q: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  readonly kind: "pglite" | "postgres";
}

/**
 * Embedded PostgreSQL in a folder (or in memory when no folder is given). A new database is made
 * only where there is no folder at all; the folder is held by this process until `close`.
 * Refusals are a `DataFolderError`.
 */
export async function openPglite(dataDir?: string, options: PgliteOptions = {}): Promise<Db> {
  const { PGlite } = await import("@electric-sql/pglite");
  let release = () => {};
  let pg: InstanceType<typeof PGlite>;
  if (dataDir) {
    mkdirSync(dirname(dataDir), { recursive: true });
    release = lockDataFolder(dataDir);
    let created = false;
    try {
      created = checkDataFolder(dataDir) === "absent";
      if (created) mkdirSync(dataDir);
      pg = await PGlite.create(dataDir);
    } catch (e) {
      release();
      throw e instanceof DataFolderError ? e : openFailure(dataDir, created, e);
    }
  } else {
    pg = await PGlite.create();
  }
  const free = options.freeBytes ?? (dataDir ? freeBytesOf(dataDir) : undefined);
  const reserve = options.reserveBytes ?? RESERVE_BYTES;
  // Reads go on while the disk is full; a write waits until there is room again.
  const room = () => {
    if (free && free() < reserve) throw new StorageFull();
  };
  return {
    kind: "pglite",
    async query<T extends Row>(sql: string, params: unknown[] = []) {
      if (!READ.test(sql)) room();
      return run(sql, async () => (await pg.query<T>(sql, params)).rows);
    },
    tx(fn) {
      room();
      return pg.transaction((t) =>
        fn({
          query: <T extends Row>(s: string, p: unknown[] = []) =>
            run(s, async () => (await t.query<T>(s, p)).rows),
        }),
      );
    },
    async close() {
      try {
        await pg.close();
      } finally {
        release();
      }
    },
  };
}

/** Connections one server process holds to PostgreSQL at most. */
export const POSTGRES_POOL = 10;

/** A PostgreSQL server through a connection pool. */
export async function openPostgres(url: string): Promise<Db> {
  const { default: pg } = await import("pg");
  const pool = new pg.Pool({ connectionString: url, max: POSTGRES_POOL });
  // A broken idle connection must not take the process down; the next query gets a new one.
  pool.on("error", (e) => console.error("postgres pool:", e.message));
  return {
    kind: "postgres",
    async query<T extends Row>(sql: string, params: unknown[] = []) {
      return run(sql, async () => (await pool.query(sql, params)).rows as T[]);
    },
    async tx(fn) {
      const c = await pool.connect();
      try {
        await c.query("BEGIN");
        const r = await fn({
          query: <T extends Row>(s: string, p: unknown[] = []) =>
            run(s, async () => (await c.query(s, p)).rows as T[]),
        });
        await run("COMMIT", () => c.query("COMMIT"));
        return r;
      } catch (e) {
        await c.query("ROLLBACK").catch(() => undefined);
        throw e;
      } finally {
        c.release();
      }
    },
    async close() {
      await pool.end();
    },
  };
}
