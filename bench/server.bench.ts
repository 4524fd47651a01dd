// The account server under 200 concurrent clients: requests per second and latency for sign-in,
// backup and the world ranking, on the embedded database in a folder and, when DATABASE_URL is
// set, on PostgreSQL. The clients run in a worker thread of their own, as other machines would:
// on the server's event loop they would take a third of its time. Each load is named in the
// output: closed (each client sends its next request as soon as the last one is answered, so the
// rate is what the server sustains and the latency is mostly queueing) and open (each client at a
// fixed rate, as learners' devices send). The reachability check (GET /) is the baseline measured
// in the same run. Prints a table; asserts nothing on time.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { it } from "vitest";
import { sqlBackupProgreso } from "../src/data/digital_oceans/sql_nube";
import { buildServer } from "../server/app";
import { openPglite, openPostgres, POSTGRES_POOL, type Db } from "../server/db";
import { migrate } from "../server/migrations";
import { hashSecret } from "../server/passwords";
import { progressBlock, TABLES } from "../server/testing";

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
/** Requests each client sends back to back. */
const EACH = Number(process.env.BENCH_REQUESTS ?? 5);
/** Requests each client sends at each open rate. */
const OPEN_ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS ?? 3);
/** Per client, one request every this many milliseconds. */
const OPEN_PERIODS = [1000, 200];
const PSW = "ab".repeat(64);
const HOUR = 60 * 60_000;

/** A request as a client sends it; null body is a GET. */
interface Req {
  path: string;
  body: string | null;
}

interface Job {
  base: string;
  clients: number;
  /** The request of client c, its i-th. */
  requests: Req[][];
  /** 0: back to back; else one request every `periodMs` per client, the clients spread over it. */
  periodMs: number;
}

interface Run {
  times: number[];
  /** What went wrong with each request that failed: its status, or the network's error. */
  failures: string[];
  secs: number;
}

// Plain JavaScript: the worker runs outside the test's transform.
const CLIENT_CODE = `
const { parentPort } = require("node:worker_threads");
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
parentPort.on("message", async ({ base, clients, requests, periodMs }) => {
  const times = [];
  const failures = [];
  const start = performance.now();
  await Promise.all(Array.from({ length: clients }, async (_, c) => {
    if (periodMs > 0) await sleep((c * periodMs) / clients);
    for (const req of requests[c]) {
      const t = performance.now();
      try {
        const r = await fetch(base + req.path, req.body === null ? {} : {
          method: "POST",
          headers: { "content-type": "application/json", "x-forwarded-for": "10.0." + (c >> 8) + "." + (c & 255) },
          body: req.body,
        });
        await r.arrayBuffer();
        if (r.status >= 300) failures.push("HTTP " + r.status);
      } catch (e) {
        failures.push(String(e && e.cause ? e.cause.message : e));
      }
      const took = performance.now() - t;
      times.push(took);
      if (periodMs > 0) await sleep(Math.max(0, periodMs - took));
    }
  }));
  parentPort.postMessage({ times, failures, secs: (performance.now() - start) / 1000 });
});
`;

function clientsWorker(): { run(job: Job): Promise<Run>; close(): Promise<number> } {
  const w = new Worker(CLIENT_CODE, { eval: true });
  return {
    run: (job) =>
      new Promise((ok, fail) => {
        const done = (r: Run) => {
          w.off("error", failed);
          ok(r);
        };
        const failed = (e: Error) => {
          w.off("message", done);
          fail(e);
        };
        w.once("message", done);
        w.once("error", failed);
        w.postMessage(job);
      }),
    close: () => w.terminate(),
  };
}

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
}

const ms = (x: number) => `${x.toFixed(1).padStart(7)} ms`;

/** What the server spent on the requests of a closed run: its own time and its statements'. */
interface Inside {
  server: number[];
  /** Time in the database (with the wait for a pooled connection), per statement. */
  statements: number[];
}
let inside: Inside | undefined;

/** The database as the server sees it, each statement timed into `inside`. */
function timed(db: Db): Db {
  const time = async <T>(go: () => Promise<T>): Promise<T> => {
    const t = performance.now();
    try {
      return await go();
    } finally {
      inside?.statements.push(performance.now() - t);
    }
  };
  return {
    kind: db.kind,
    query: (sql, params) => time(() => db.query(sql, params)),
    tx: (fn) => db.tx((q) => fn({ query: (sql, params) => time(() => q.query(sql, params)) })),
    close: () => db.close(),
  };
}

/** Where a closed run's time went: in the server, and of that in the database. */
function insideLine({ server, statements }: Inside): string {
  if (server.length === 0) return "";
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  const per = statements.length / server.length;
  const line = `\n    closed, inside the server: p50 ${ms(percentile(server, 50))}, p99 ${ms(percentile(server, 99))}`;
  if (per === 0) return line + "; no statement";
  return (
    `${line}; ${per.toFixed(1)} statements a request, ${mean(statements).toFixed(1)} ms each in the database` +
    ` (with the wait for a pooled connection), ${((mean(statements) * per * 100) / mean(server)).toFixed(0)} % of its time`
  );
}

interface Result {
  name: string;
  failures: string[];
  inside: Inside;
  perSecond: number;
  p50: number;
  p99: number;
  /** p99 at each open rate of `OPEN_PERIODS`. */
  openP99: number[];
}

async function measure(title: string, db: Db): Promise<void> {
  await migrate(db);
  await db.query(`TRUNCATE ${TABLES} RESTART IDENTITY CASCADE`);
  // The accounts exist and are signed in on their devices; the month's ranking is full.
  const hash = await hashSecret(PSW);
  const now = Date.now();
  for (let c = 0; c < CLIENTS; c++) {
    await db.query(
      "INSERT INTO users (email, psw_hash, name, uuid, idioma_apr, idioma_nat, created_ms) VALUES ($1, $2, 'B', $3, 1, 2, $4)",
      [`b${c}@example.com`, hash, `dev-${c}`, now],
    );
    await db.query("INSERT INTO sessions (device_key, user_id, created_ms) VALUES ($1, $2, $3)", [
      `dev-${c}`,
      c + 1,
      now,
    ]);
  }
  const fecha = new Date().toISOString().slice(0, 19);
  await db.query(
    `INSERT INTO records_games (id_user, id_apr, id_nat, puntos, fecha, pais)
     SELECT 1 + g % $1, 1, 2, g % 1500, $2, 'ES' FROM generate_series(1, 5000) g`,
    [CLIENTS, fecha],
  );

  const app = await buildServer({
    db: timed(db),
    mailer: { send: async () => {} },
    publicUrl: "http://127.0.0.1",
    trustProxy: 1,
    connectionsPerAddress: CLIENTS * 2,
    limits: { accountWrites: { limit: 100_000, windowMs: HOUR } },
  });
  const started = new WeakMap<object, number>();
  app.addHook("onRequest", async (req) => void started.set(req, performance.now()));
  app.addHook("onResponse", async (req) => {
    const t = started.get(req);
    if (t !== undefined) inside?.server.push(performance.now() - t);
  });
  await app.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const clients = clientsWorker();
  const post = (path: string, c: number, body: Record<string, unknown>): Req => ({
    path,
    body: JSON.stringify({ id: `dev-${c}`, build: "1", jsonPV: "", ...body }),
  });
  const progress = "1,".repeat(1000);
  const total = EACH + OPEN_ROUNDS * OPEN_PERIODS.length;

  /** Back to back, then at each open rate; the requests of a client are numbered across all. */
  async function load(name: string, request: (c: number, i: number) => Req): Promise<Result> {
    const all = Array.from({ length: CLIENTS }, (_, c) =>
      Array.from({ length: total }, (_, i) => request(c, i)),
    );
    const part = (from: number, n: number) => all.map((r) => r.slice(from, from + n));
    const seen: Inside = { server: [], statements: [] };
    inside = seen;
    const closed = await clients.run({ base, clients: CLIENTS, requests: part(0, EACH), periodMs: 0 });
    inside = undefined;
    const openP99: number[] = [];
    for (const [k, periodMs] of OPEN_PERIODS.entries()) {
      const open = await clients.run({
        base,
        clients: CLIENTS,
        requests: part(EACH + k * OPEN_ROUNDS, OPEN_ROUNDS),
        periodMs,
      });
      closed.failures.push(...open.failures);
      openP99.push(percentile(open.times, 99));
    }
    return {
      inside: seen,
      failures: closed.failures,
      name,
      perSecond: closed.times.length / closed.secs,
      p50: percentile(closed.times, 50),
      p99: percentile(closed.times, 99),
      openP99,
    };
  }

  try {
    // Warm the engine and the JIT before anything is counted.
    await clients.run({
      base,
      clients: CLIENTS,
      requests: Array.from({ length: CLIENTS }, () => [{ path: "/", body: null }]),
      periodMs: 0,
    });
    const rows = [
      await load("reachability check (GET /)", () => ({ path: "/", body: null })),
      await load("sign-in", (c) =>
        post("/query_json", c, {
          id_user: 0,
          jsonPV: JSON.stringify({
            type: "select",
            table: "users",
            fields: "*",
            where: `email = 'b${c}@example.com' AND psw = '${PSW}'`,
          }),
        }),
      ),
      await load("backup (one language, 4 kB)", (c, i) => {
        const id = c + 1;
        const block = progressBlock(id, { prog_lecc: progress, prog_ejerc: progress });
        return post("/query_config", c, { id_user: id, sqlQuery: sqlBackupProgreso([block], now + i, id) });
      }),
      await load("records (the month's world ranking, 5,000 scores)", (c) =>
        post("/query_json", c, {
          id_user: c + 1,
          jsonPV: JSON.stringify({
            type: "select",
            table: "records_games",
            fields: "*",
            order: "puntos DESC",
          }),
        }),
      ),
    ];
    const base0 = rows[0]!.perSecond;
    const open = OPEN_PERIODS.map((p) => `${((CLIENTS * 1000) / p).toFixed(0)}/s`);
    const lines = rows.map(
      (r) =>
        `  ${r.name.padEnd(50)} closed: ${r.perSecond.toFixed(0).padStart(5)} req/s, p50 ${ms(r.p50)}, p99 ${ms(r.p99)};` +
        r.openP99.map((p, k) => ` open ${open[k]}: p99 ${ms(p)};`).join("") +
        ` ${r === rows[0] ? "baseline" : `${((r.perSecond / base0) * 100).toFixed(1)} % of baseline req/s`}` +
        insideLine(r.inside) +
        (r.failures.length > 0
          ? `\n    ${r.failures.length} failed: ${[...new Set(r.failures)].join(", ")}`
          : ""),
    );
    const periods = OPEN_PERIODS.map((p) => `one every ${p} ms (${open[OPEN_PERIODS.indexOf(p)]} offered)`);
    console.log(
      `\n${title}: ${CLIENTS} concurrent clients, each with its own device key and address, in a worker thread.` +
        `\n  closed: each client sends ${EACH} requests back to back (the next as soon as the last is answered),` +
        `\n    so the rate is what the server sustains and the mean latency about ${CLIENTS} / that rate;` +
        `\n  open: then ${OPEN_ROUNDS} per client at ${periods.join(", then ")}.` +
        (db.kind === "postgres" ? `\n  PostgreSQL pool: ${POSTGRES_POOL} connections.` : "") +
        `\n${lines.join("\n")}`,
    );
  } finally {
    await clients.close();
    await app.close();
  }
}

it("account server at 200 concurrent clients", async () => {
  // BENCH_PGLITE=0 measures PostgreSQL only.
  if (process.env.BENCH_PGLITE !== "0") {
    const dir = mkdtempSync(join(tmpdir(), "pv-bench-server-"));
    const pglite = await openPglite(join(dir, "pg"));
    try {
      await measure("Account server on the embedded database (PGlite, in a folder)", pglite);
    } finally {
      await pglite.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const url = process.env.DATABASE_URL;
  if (!url) {
    console.log("\nAccount server on PostgreSQL: not measured, DATABASE_URL is not set (PGlite only)");
    return;
  }
  const pg = await openPostgres(url);
  try {
    await measure("Account server on PostgreSQL (DATABASE_URL)", pg);
  } finally {
    await pg.close();
  }
});
