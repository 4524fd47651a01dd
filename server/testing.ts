import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { buildServer, type ServerOptions } from "./app";
import { DatabaseError, DISK_FULL, openPglite, openPostgres, type Db, type Queryable } from "./db";
import { sqlBloqueProgreso } from "../src/data/digital_oceans/sql_nube";
import type { Mail, Mailer } from "./mail";
import { migrate } from "./migrations";

export class MemoryMailer implements Mailer {
  readonly sent: Mail[] = [];
  async send(mail: Mail): Promise<void> {
    this.sent.push(mail);
  }
  /** The confirmation link of the last mail. */
  lastLink(): string {
    const m = /https?:\/\/\S+/.exec(this.sent.at(-1)?.text ?? "");
    if (!m) throw new Error("no link in the last mail");
    return m[0];
  }
}

export interface TestServer {
  url: string;
  db: Db;
  mailer: MemoryMailer;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The server in-process on a free port: embedded PostgreSQL (in memory, or in `dataDir`), or the
 * PostgreSQL of DATABASE_URL when it is set (the tables are emptied first).
 */
let shared: Db | undefined;

export const TABLES =
  "users, sessions, password_resets, rate_hits, eventos, evento_devices, errores, sugerencias, estadisticas, progreso, records_games";

/**
 * The server in-process on a free port. Its database: the PostgreSQL of DATABASE_URL when that
 * is set, else embedded PostgreSQL in `dataDir`, else one embedded database in memory shared by
 * the tests of a file. Shared databases start empty unless `keep` is given.
 */
export async function startTestServer(
  options: { dataDir?: string; keep?: boolean; wrapDb?: (db: Db) => Db } & Partial<ServerOptions> = {},
): Promise<TestServer> {
  const url = process.env["DATABASE_URL"];
  const own = !!url || !!options.dataDir;
  let db: Db;
  if (own) {
    db = url ? await openPostgres(url) : await openPglite(options.dataDir);
  } else {
    db = shared ??= await openPglite();
  }
  await migrate(db);
  if (!options.keep) await db.query(`TRUNCATE ${TABLES} RESTART IDENTITY CASCADE`);
  const mailer = new MemoryMailer();
  const opts: ServerOptions = {
    mailer,
    publicUrl: "",
    scryptCost: { N: 1024, r: 8, p: 1 },
    ...options,
    db: options.wrapDb ? options.wrapDb(db) : db,
  };
  const app = await buildServer(opts);
  await app.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // Mailed links point at the port the server got.
  opts.publicUrl = base;
  return {
    url: base,
    db,
    mailer,
    app,
    async close() {
      await app.close();
      if (own) await db.close();
    },
  };
}

/**
 * A database whose disk can be made full: then every statement that writes fails as both engines
 * fail on a full disk, and reads go on.
 */
export function fillableDb(db: Db): { db: Db; setFull(full: boolean): void } {
  let full = false;
  const check = (sql: string) => {
    if (full && !/^\s*SELECT\b/i.test(sql))
      throw new DatabaseError(
        DISK_FULL,
        'could not extend file "base/5/16384": No space left on device',
        sql,
      );
  };
  const on = (q: Queryable): Queryable => ({
    query: (sql, params) => {
      check(sql);
      return q.query(sql, params);
    },
  });
  return {
    db: { ...on(db), kind: db.kind, tx: (fn) => db.tx((q) => fn(on(q))), close: () => db.close() },
    setFull: (f) => void (full = f),
  };
}

/** Every row of every table of the protocol, to show that a refused request changed nothing. */
export async function snapshot(db: Db): Promise<string> {
  const tables = [
    "users",
    "sessions",
    "password_resets",
    "eventos",
    "evento_devices",
    "errores",
    "sugerencias",
    "estadisticas",
    "progreso",
    "records_games",
  ];
  const out: Record<string, unknown> = {};
  for (const t of tables) out[t] = await db.query(`SELECT * FROM ${t} ORDER BY 1`);
  return JSON.stringify(out);
}

type ProgressColumn =
  | "prog_lecc"
  | "prog_ejerc"
  | "prog_flash"
  | "prog_lis_conc"
  | "prog_podcast"
  | "prog_new_fonetica"
  | "prog_ia"
  | "json_err_fav";

/**
 * One language's block of a backup of the account `id`, as the app writes it (company 1): the
 * lessons "0" and every other column null unless given.
 */
export function progressBlock(
  id: number,
  set: { idioma?: number } & Partial<Record<ProgressColumn, unknown>> = {},
): string {
  const { idioma = 1, ...columns } = set;
  return sqlBloqueProgreso(`1-${id}-${idioma}`, {
    id_empresa: 1,
    idioma,
    id_user: id,
    prog_lecc: "0",
    prog_ejerc: null,
    prog_flash: null,
    prog_lis_conc: null,
    prog_podcast: null,
    prog_new_fonetica: null,
    prog_ia: null,
    json_err_fav: null,
    ...columns,
  });
}
