import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { checkDataFolder, DataFolderError, lockDataFolder, openFailure } from "./data_folder";

export type Row = Record<string, unknown>;

/** What a statement runs on: the database itself or an open transaction. */
export interface Queryable {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
}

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
export async function openPglite(dataDir?: string): Promise<Db> {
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
  return {
    kind: "pglite",
    async query<T extends Row>(sql: string, params: unknown[] = []) {
      return (await pg.query<T>(sql, params)).rows;
    },
    tx(fn) {
      return pg.transaction((t) =>
        fn({ query: async <T extends Row>(s: string, p: unknown[] = []) => (await t.query<T>(s, p)).rows }),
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

/** A PostgreSQL server through a connection pool. */
export async function openPostgres(url: string): Promise<Db> {
  const { default: pg } = await import("pg");
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // A broken idle connection must not take the process down; the next query gets a new one.
  pool.on("error", (e) => console.error("postgres pool:", e.message));
  return {
    kind: "postgres",
    async query<T extends Row>(sql: string, params: unknown[] = []) {
      return (await pool.query(sql, params)).rows as T[];
    },
    async tx(fn) {
      const c = await pool.connect();
      try {
        await c.query("BEGIN");
        const r = await fn({
          query: async <T extends Row>(s: string, p: unknown[] = []) => (await c.query(s, p)).rows as T[],
        });
        await c.query("COMMIT");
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
