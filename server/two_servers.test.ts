/*
 * Starts two server processes on the PostgreSQL of DATABASE_URL and checks that what is written
 * through one is read through the other, and that limits count over both. The tables are migrated
 * and emptied before the processes start, and small helpers then post requests to either one. The
 * single test is a sequence: the account made and signed in at its start is used for the backup
 * and the scores that follow. Without DATABASE_URL the suite is skipped.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sqlBackupProgreso, sqlInsertRecordGame } from "../src/data/digital_oceans/sql_nube";
import { DigitalOceansController } from "../src/data/digital_oceans/digital_oceans_controller";
import { openPostgres } from "./db";
import { migrate } from "./migrations";
import { progressBlock, TABLES } from "./testing";

/**
 * Read while the module loads, because skipIf needs the answer when the suite is declared.
 */
const url = process.env["DATABASE_URL"];

/** One server process on the shared PostgreSQL, behind one proxy hop. */
async function startProcess(dir: string): Promise<{ base: string; proc: ChildProcess }> {
  // Port 0 lets the system choose a free port, so the two processes cannot collide. The script
  // path is relative, so the tests have to run from the project root.
  const proc = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, DATABASE_URL: url, PORT: "0", TRUST_PROXY: "1", SERVER_DATA_DIR: dir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Gathers both output streams, so a process that ends early is reported with what it printed.
  // The listeners stay attached after the start, which keeps the pipes from filling up and
  // blocking the process.
  let out = "";
  const base = await new Promise<string>((ok, fail) => {
    proc.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) ok(m[1]!);
    });
    proc.stderr!.on("data", (d: Buffer) => (out += d.toString()));
    // An exit before the address is announced makes beforeAll fail. Once the promise has resolved,
    // this call has no effect, so the normal stop in afterAll is not an error.
    proc.on("exit", (code) => fail(new Error(`server ended with ${code}: ${out}`)));
  });
  return { base, proc };
}

describe.skipIf(!url)("two server processes on one PostgreSQL", () => {
  let dir: string;
  let a: { base: string; proc: ChildProcess };
  let b: { base: string; proc: ChildProcess };

  beforeAll(async () => {
    // This connection only prepares the tables and is closed again before the servers start.
    const db = await openPostgres(url!);
    await migrate(db);
    await db.query(`TRUNCATE ${TABLES} RESTART IDENTITY CASCADE`);
    await db.close();
    dir = mkdtempSync(join(tmpdir(), "pv-two-"));
    [a, b] = await Promise.all([startProcess(join(dir, "a")), startProcess(join(dir, "b"))]);
  }, 60_000);

  afterAll(async () => {
    for (const s of [a, b]) {
      // The variables are still undefined when beforeAll failed early, and a process that has
      // already exited would not emit another exit event to wait for.
      if (!s || s.proc.exitCode !== null) continue;
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const ended = new Promise((ok) => s.proc.on("exit", ok));
      s.proc.kill("SIGTERM");
      await ended;
    }
    // The directory holds the data directories of both processes, so it goes after they have
    // ended.
    rmSync(dir, { recursive: true, force: true });
  });

  // The from value travels as x-forwarded-for, which lets one test machine appear as many clients.
  // The body is parsed whatever the status, so refusals must be JSON too.
  async function post(
    server: { base: string },
    path: string,
    body: Record<string, unknown>,
    from = "198.51.100.1",
  ): Promise<{ status: number; json: any }> {
    const r = await fetch(server.base + path, {
      method: "POST",
      headers: { "content-type": "application/json", "x-forwarded-for": from },
      body: JSON.stringify(body),
    });
    return { status: r.status, json: await r.json() };
  }
  // The operation is itself serialised into jsonPV, so it is JSON inside JSON; sql below sends its
  // text in sqlQuery and leaves jsonPV empty.
  const json = (server: { base: string }, device: string, user: number, op: unknown, from?: string) =>
    post(server, "/query_json", { id: device, build: "1", id_user: user, jsonPV: JSON.stringify(op) }, from);
  const sql = (server: { base: string }, device: string, user: number, sqlQuery: string) =>
    post(server, "/query_config", { id: device, build: "1", id_user: user, sqlQuery, jsonPV: "" });
  // The server takes any digest of the app's form; it never sees the password.
  const digest = (p: string) => createHash("sha512").update(p).digest("hex");
  // Signing in is a select on users by e-mail and digest. The user is 0 because the account's id
  // is known only from the answer.
  const signIn = (server: { base: string }, device: string, email: string, password: string, from?: string) =>
    json(
      server,
      device,
      0,
      {
        type: "select",
        table: "users",
        fields: "*",
        where: `email = '${email}' AND psw = '${digest(password)}'`,
      },
      from,
    );

  it("sign-ups, sign-ins, backups and scores made through one are read through the other; limits hold across both", async () => {
    // Sign-ups on both at once: every account made once, none lost.
    const emails = Array.from({ length: 12 }, (_, i) => `l${i}@example.com`);
    // Even numbers go to A and odd ones to B, each with its own device, e-mail and address, so the
    // twelve requests share none of these.
    const made = await Promise.all(
      emails.map((email, i) =>
        json(
          i % 2 ? b : a,
          `dev-${i}`,
          0,
          {
            type: "insert",
            table: "users",
            values: {
              email,
              psw: digest("secreto1"),
              name: "L",
              uuid: `dev-${i}`,
              idioma_apr: 1,
              idioma_nat: 2,
            },
          },
          `203.0.113.${i}`,
        ),
      ),
    );
    expect(made.map((r) => r.status)).toEqual(emails.map(() => 200));
    expect((await json(a, "dev-x", 0, { type: "insert", table: "users", values: {} })).status).toBe(400);

    // Signed up through A, signed in through B; the session counts on A as well.
    const signed = await signIn(b, "dev-0", "l0@example.com", "secreto1");
    // Account 0 was made through A, as 0 is even. Its id comes from the returned row and is used
    // in every step up to the score limit.
    const id = signed.json.rows[0].id as number;
    expect(id).toBeGreaterThan(0);
    const block = progressBlock(id, { prog_lecc: "12" });
    expect((await sql(a, "dev-0", id, sqlBackupProgreso([block], 7, id))).status).toBe(200);
    // The backup above was sent with date 7, so it meets the condition fecha_int > 0.
    const restored = await json(b, "dev-0", id, {
      type: "select",
      table: "progreso",
      fields: "*",
      where: `id_empresa = 1 AND id_user = ${id} AND fecha_int > 0`,
    });
    // The date went out as the number 7 and is expected back as the text "7".
    expect(restored.json.rows.map((r: Record<string, unknown>) => [r["prog_lecc"], r["fecha_int"]])).toEqual([
      ["12", "7"],
    ]);

    // A score offered through B shows in the ranking read through A, as the signed-in learner's own.
    const fecha = DigitalOceansController.localTimeStamp(new Date());
    expect((await sql(b, "dev-0", id, sqlInsertRecordGame(id, 1, 2, 640, fecha, "ES"))).status).toBe(200);
    const ranking = await json(a, "dev-0", id, {
      type: "select",
      table: "records_games",
      fields: "*",
      order: "puntos DESC",
    });
    // The tables started empty and one score has been offered, so the ranking must hold exactly
    // this row.
    expect(ranking.json.rows.map((r: Record<string, unknown>) => [r["puntos"], r["id_user"]])).toEqual([
      [640, id],
    ]);
    // The score limit is the account's, whichever server the next offer reaches.
    expect((await sql(a, "dev-0", id, sqlInsertRecordGame(id, 1, 2, 650, fecha, "ES"))).status).toBe(429);

    // One device's sign-in attempts, sent to both at once: exactly the limit gets through.
    const tries = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        signIn(i % 2 ? a : b, "dev-fresh", "l9@example.com", "wrong1", `192.0.2.${i}`),
      ),
    );
    // Each server gets 20 of the 40 attempts. If each counted for itself, neither would reach 30
    // and nothing would be refused, so ten refusals show a shared count. A wrong password still
    // answers 200; the status tells only whether the attempt got past the limit.
    const statuses = tries.map((r) => r.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(30);
    expect(statuses.filter((s) => s === 429)).toHaveLength(10);
  }, 120_000);
});
