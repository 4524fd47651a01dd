// The world ranking's read on the account server (embedded PostgreSQL, or DATABASE_URL's) as the
// stored scores grow from none to 50,000 over three months, each count beside the empty table and
// beside the smallest table whose reply is full (80 per month, 240 rows), in the same run. The
// empty table answers no rows at all, so the read's growth with the table is told against the
// full reply; the empty table's ratio says what the reply itself costs. Prints; asserts nothing on time.
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../server/testing";
import { anotar } from "./resumen";
import { median } from "./stats";

const READS = Number(process.env.BENCH_RANKING_READS ?? 300);
/** 240: each of the three months holds exactly its 80 places, the reply's full size. */
const COUNTS = [0, 240, 1_000, 13_500, 50_000];
const TARGET = 1.2;

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
}, 120_000);

afterAll(async () => {
  await srv?.close();
});

const BODY = {
  id: "bench-device",
  build: "bench",
  id_user: 0,
  jsonPV: JSON.stringify({ type: "select", table: "records_games", fields: "*", order: "puntos DESC" }),
};

/** Reads one after the other, in process: the server's own time, not a socket's. */
async function reads(n: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    const r = await srv.app.inject({ method: "POST", url: "/query_json", payload: BODY });
    out.push(performance.now() - t0);
    if (r.statusCode !== 200) throw new Error(`ranking read answered ${r.statusCode}: ${r.body}`);
  }
  return out;
}

/** Scores up to `total`, spread over this month and the two either side, from 500 accounts. */
async function fill(total: number): Promise<void> {
  const have = Number(
    (await srv.db.query<{ n: string }>("SELECT count(*)::text AS n FROM records_games"))[0]!.n,
  );
  if (total <= have) return;
  await srv.db.query(
    `INSERT INTO users (email, name, idioma_apr, idioma_nat, created_ms)
     SELECT 'bench' || g || '@example.com', 'Bench ' || g, 1, 3, 0 FROM generate_series(1, 500) g
     ON CONFLICT DO NOTHING`,
  );
  const now = new Date();
  const month = (d: number) =>
    new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + d, 15)).toISOString();
  await srv.db.query(
    `INSERT INTO records_games (id_user, id_apr, id_nat, puntos, fecha, pais)
     SELECT (SELECT min(id) FROM users) + (g % 500), 1, 3, (g * 7919) % 100000,
            substr((ARRAY[$2, $3, $4])[1 + g % 3], 1, 19), 'DE'
     FROM generate_series($1::int, $5::int) g`,
    [have + 1, month(-1), month(0), month(1), total],
  );
}

it("the world ranking's read from none to 50,000 stored scores", async ({ task }) => {
  const rows: Array<[number, number]> = [];
  await reads(50); // warm the route and the query plan
  for (const n of COUNTS) {
    await fill(n);
    await srv.db.query("ANALYZE records_games");
    await reads(20);
    rows.push([n, median(await reads(READS))]);
  }
  const base = rows[0]![1];
  // From 240 scores on, each of the three months fills its 80 places: the reply is the same size.
  const full = rows[1]![1];
  const worst = Math.max(...rows.map(([, ms]) => ms / base));
  const growth = Math.max(...rows.slice(1).map(([, ms]) => ms / full));
  console.log(
    [
      `\nWorld ranking read (in process, ${process.env["DATABASE_URL"] ? "PostgreSQL" : "embedded PostgreSQL"}), median of ${READS} reads`,
      ...rows.map(
        ([n, ms]) =>
          `  ${String(n).padStart(6)} scores  ${ms.toFixed(2).padStart(8)} ms  ${(ms / base).toFixed(2)} x the empty table` +
          (n >= COUNTS[1]! ? `, ${(ms / full).toFixed(2)} x the first full reply (${COUNTS[1]} scores)` : ""),
      ),
      `  growth with the table: worst beside the first full reply ${growth.toFixed(2)} x (target ${TARGET} x) ${growth <= TARGET ? "within" : "OVER"}`,
      `  worst beside the empty table ${worst.toFixed(2)} x: the 240 rows of a full reply against none`,
    ].join("\n"),
  );
  anotar(task, [
    {
      meta: "ranking",
      que: `${COUNTS[1]} to ${COUNTS.at(-1)} scores, worst beside the first full reply`,
      cifra: `${growth.toFixed(2)}x (${rows.map(([n, ms]) => `${n}: ${ms.toFixed(2)} ms`).join(", ")})`,
      objetivo: `${TARGET}x`,
      dentro: growth <= TARGET,
    },
  ]);
  expect(rows).toHaveLength(COUNTS.length);
}, 900_000);
