// The account server under 200 concurrent clients: requests per second and p99 latency for
// sign-in, backup and the world ranking, on the embedded database in a folder and, when
// DATABASE_URL is set, on PostgreSQL. The reachability check (GET /) is the baseline measured in
// the same run. Prints a table; asserts nothing on time.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { it } from "vitest";
import { sqlBackupProgreso, sqlBloqueProgreso } from "../src/data/digital_oceans/sql_nube";
import { buildServer } from "../server/app";
import { openPglite, openPostgres, type Db } from "../server/db";
import { migrate } from "../server/migrations";
import { hashSecret } from "../server/passwords";
import { TABLES } from "../server/testing";

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
/** Requests each client sends, one after the other. */
const EACH = Number(process.env.BENCH_REQUESTS ?? 10);
const PACED_ROUNDS = Number(process.env.BENCH_PACED_ROUNDS ?? 5);
const PSW = "ab".repeat(64);
const HOUR = 60 * 60_000;

interface Result {
  name: string;
  perSecond: number;
  p50: number;
  p99: number;
  /** p99 when each client sends one request a second, as learners' devices do, not back to back. */
  pacedP99: number;
}

/** Each client sends one request a second, the clients spread over the second. */
async function paced(send: (client: number, i: number) => Promise<Response>): Promise<number> {
  const times: number[] = [];
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, c) => {
      await new Promise((r) => setTimeout(r, (c * 1000) / CLIENTS));
      for (let i = 0; i < PACED_ROUNDS; i++) {
        const t = performance.now();
        const r = await send(c, EACH + i);
        await r.arrayBuffer();
        const took = performance.now() - t;
        times.push(took);
        await new Promise((ok) => setTimeout(ok, Math.max(0, 1000 - took)));
      }
    }),
  );
  return percentile(times, 99);
}

const ms = (x: number) => `${x.toFixed(1).padStart(7)} ms`;

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
}

/** 200 clients, each with its own device and address, each sending its requests in turn. */
async function load(name: string, send: (client: number, i: number) => Promise<Response>): Promise<Result> {
  const times: number[] = [];
  let failed = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, c) => {
      for (let i = 0; i < EACH; i++) {
        const t = performance.now();
        const r = await send(c, i);
        await r.arrayBuffer();
        times.push(performance.now() - t);
        if (r.status >= 300) failed++;
      }
    }),
  );
  const secs = (performance.now() - start) / 1000;
  if (failed > 0) throw new Error(`${name}: ${failed} requests were refused`);
  const pacedP99 = await paced(send);
  return {
    name,
    perSecond: times.length / secs,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    pacedP99,
  };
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
    db,
    mailer: { send: async () => {} },
    publicUrl: "http://127.0.0.1",
    trustProxy: 1,
    connectionsPerAddress: CLIENTS * 2,
    limits: { accountWrites: { limit: 100_000, windowMs: HOUR } },
  });
  await app.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const post = (path: string, c: number, body: Record<string, unknown>) =>
    fetch(base + path, {
      method: "POST",
      headers: { "content-type": "application/json", "x-forwarded-for": `10.0.${c >> 8}.${c & 255}` },
      body: JSON.stringify({ id: `dev-${c}`, build: "1", jsonPV: "", ...body }),
    });
  const progress = "1,".repeat(1000);
  try {
    // Warm the engine and the JIT before anything is counted.
    for (let c = 0; c < CLIENTS; c++) await fetch(base + "/").then((r) => r.arrayBuffer());
    const rows = [
      await load("reachability check (GET /)", () => fetch(base + "/")),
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
      await load("backup (one language, 2 kB)", (c, i) => {
        const id = c + 1;
        const block = sqlBloqueProgreso(`1-${id}-1`, {
          id_empresa: 1,
          idioma: 1,
          id_user: id,
          prog_lecc: progress,
          prog_ejerc: progress,
          prog_flash: null,
          prog_lis_conc: null,
          prog_podcast: null,
          prog_new_fonetica: null,
          prog_ia: null,
          json_err_fav: null,
        });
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
    const lines = rows.map(
      (r) =>
        `  ${r.name.padEnd(50)} ${r.perSecond.toFixed(0).padStart(6)} req/s; back to back p50 ${ms(r.p50)} p99 ${ms(r.p99)};` +
        ` one a second p99 ${ms(r.pacedP99)}; ` +
        (r === rows[0] ? "baseline" : `${((r.perSecond / base0) * 100).toFixed(1)} % of baseline req/s`),
    );
    console.log(
      `\n${title}: ${CLIENTS} concurrent clients, ${EACH} requests each back to back, then ${PACED_ROUNDS} at one a second\n${lines.join("\n")}`,
    );
  } finally {
    await app.close();
  }
}

it("account server at 200 concurrent clients", async () => {
  const dir = mkdtempSync(join(tmpdir(), "pv-bench-server-"));
  const pglite = await openPglite(join(dir, "pg"));
  try {
    await measure("Account server on the embedded database (PGlite, in a folder)", pglite);
  } finally {
    await pglite.close();
    rmSync(dir, { recursive: true, force: true });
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
