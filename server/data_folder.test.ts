/*
 * Checks when the embedded database opens its folder and when it refuses, using real folders under
 * one temporary root. A small database is built once and copied for the cases that need a whole
 * one, so damage done in one case can't reach another. Refusals are checked both in this process,
 * through `openPglite`, and in a spawned server, through its exit code and error output.
 */
import { spawnSync } from "node:child_process";
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DataFolderError } from "./data_folder";
import { openPglite } from "./db";

let root: string;
/** A whole database with one row in it, copied for each case. */
let whole: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "parlavento-folder-"));
  whole = join(root, "whole");
  const db = await openPglite(whole);
  await db.query("CREATE TABLE kept (x integer)");
  await db.query("INSERT INTO kept VALUES (7)");
  // Closed before any copy is taken, so the copies start from a database at rest that no process
  // holds.
  await db.close();
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

let n = 0;
/**
 * Each copy gets a parent folder of its own, such as `case-1/pg`, because the lock file is written
 * beside `pg` and not in it. That parent is also what `serverOn` takes as the data folder.
 */
function copy(): string {
  const dir = join(root, `case-${++n}`, "pg");
  mkdirSync(join(dir, ".."), { recursive: true });
  cpSync(whole, dir, { recursive: true });
  return dir;
}

/**
 * Every file under a database folder with its size, to show that a refusal changed nothing
 * (PGlite's own pid file, written by a start that failed, aside).
 */
function listing(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.name !== "postmaster.pid")
    .map((d) => {
      const path = join(d.parentPath, d.name);
      return `${path.slice(dir.length)} ${d.isFile() ? statSync(path).size : "dir"}`;
    })
    .sort();
}

/**
 * Expects the open to fail and returns the message for the caller to match. If the open succeeds,
 * the database is closed and `undefined` fails the first check, so no handle stays open. Each
 * refusal must name the folder and fit on one short line.
 */
async function refusal(dir: string): Promise<string> {
  const e: unknown = await openPglite(dir).then(
    async (db) => {
      await db.close();
      return undefined;
    },
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(DataFolderError);
  const message = (e as Error).message;
  expect(message).toContain(dir);
  expect(message).not.toContain("\n");
  expect(message.length).toBeLessThan(400);
  return message;
}

/** Runs `npm run server` on a data folder; its exit code and what it printed. */
function serverOn(dataDir: string): { status: number | null; stderr: string } {
  const env: NodeJS.ProcessEnv = { ...process.env, SERVER_DATA_DIR: dataDir, PORT: "0" };
  // The variable may be inherited from the shell that runs the tests; without it the run depends
  // on the folder under test.
  delete env["DATABASE_URL"];
  // The script path is relative, so the tests must run from the project root. On a timeout the
  // status is null, which fails the callers' check for 1.
  const r = spawnSync(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env,
    encoding: "utf8",
    timeout: 60_000,
  });
  return { status: r.status, stderr: r.stderr };
}

describe("the embedded database's folder", () => {
  it.each<[string, (dir: string) => void, RegExp]>([
    ["PG_VERSION missing", (d) => rmSync(join(d, "PG_VERSION")), /not a complete database \(no PG_VERSION\)/],
    ["base missing", (d) => rmSync(join(d, "base"), { recursive: true }), /no base/],
    ["the control file missing", (d) => rmSync(join(d, "global", "pg_control")), /no global\/pg_control/],
    ["the control file cut short", (d) => truncateSync(join(d, "global", "pg_control"), 10), /damaged/],
    ["PG_VERSION of another version", (d) => writeFileSync(join(d, "PG_VERSION"), "9\n"), /damaged/],
    ["postgresql.conf missing", (d) => rmSync(join(d, "postgresql.conf")), /damaged/],
  ])("%s: the server stops with one line and leaves the folder as it was", async (_name, damage, says) => {
    const dir = copy();
    damage(dir);
    // Taken after the damage, so the comparison shows only what the refused start did.
    const before = listing(dir);
    expect(await refusal(dir)).toMatch(says);
    expect(listing(dir)).toEqual(before);
    // The lock went with the refusal: the folder, once mended, opens.
    expect(readdirSync(join(dir, "..")).sort()).toEqual(["pg"]);
  });

  it("an empty folder or a file in its place is no first start", async () => {
    const empty = join(root, "empty", "pg");
    mkdirSync(empty, { recursive: true });
    expect(await refusal(empty)).toMatch(/empty folder/);
    // Still empty: the refusal didn't begin a new database in it.
    expect(readdirSync(empty)).toEqual([]);

    const file = join(root, "file", "pg");
    mkdirSync(join(file, ".."), { recursive: true });
    writeFileSync(file, "not a database");
    expect(await refusal(file)).toMatch(/is a file/);
  });

  it("a folder that is not there at all is a first start, with or without its parent; the data stays", async () => {
    const dir = join(root, "new", "server", "pg");
    let db = await openPglite(dir);
    await db.query("CREATE TABLE t (x integer)");
    await db.query("INSERT INTO t VALUES (1)");
    await db.close();
    // The second open must find the row, which shows that an existing folder is reused and not set
    // up afresh.
    db = await openPglite(dir);
    expect(await db.query("SELECT x FROM t")).toEqual([{ x: 1 }]);
    await db.close();
    db = await openPglite(copy());
    expect(await db.query("SELECT x FROM kept")).toEqual([{ x: 7 }]);
    await db.close();
    // A data folder made beforehand, still empty, with no pg/ in it.
    const parent = join(root, "made-empty");
    mkdirSync(parent);
    db = await openPglite(join(parent, "pg"));
    expect(await db.query("SELECT 1 AS one")).toEqual([{ one: 1 }]);
    await db.close();
    // Four embedded databases start here, each several seconds on a busy machine.
  }, 90_000);

  it("a second server on the same folder refuses; a lock left by a process that is gone is taken over", async () => {
    const dir = copy();
    const first = await openPglite(dir);
    try {
      // The lock holds even within one process, so the message names this test's own process id.
      expect(await refusal(dir)).toMatch(new RegExp(`in use by another server \\(process ${process.pid}`));
      const other = serverOn(join(dir, ".."));
      expect(other.status).toBe(1);
      expect(other.stderr.trim()).toMatch(/in use by another server .*PostgreSQL/);
      expect(other.stderr.trim()).not.toContain("\n");
    } finally {
      // In `finally`, so that a failed check doesn't leave the database open and its folder
      // locked.
      await first.close();
    }
    // Gone with the close.
    expect(readdirSync(join(dir, "..")).sort()).toEqual(["pg"]);

    // The child prints its process id and ends before `spawnSync` returns, which gives an id whose
    // process has gone.
    const gone = spawnSync(process.execPath, ["-e", "process.stdout.write(String(process.pid))"], {
      encoding: "utf8",
    });
    // Imitates the lock file of a server that ended without closing: it sits beside the folder as
    // `pg.lock` and holds the process id as JSON.
    writeFileSync(dir + ".lock", JSON.stringify({ pid: Number(gone.stdout) }));
    const again = await openPglite(dir);
    expect(await again.query("SELECT x FROM kept")).toEqual([{ x: 7 }]);
    await again.close();
  }, 60_000);

  it("`npm run server` on a damaged folder prints one line naming it, no code", () => {
    const dir = copy();
    rmSync(join(dir, "global", "pg_control"));
    const r = serverOn(join(dir, ".."));
    expect(r.status).toBe(1);
    // The folder's path goes into a pattern, so its special characters are escaped: `a.b` becomes
    // `a\.b`. The leading `^` requires the output to begin with the path, leaving no room for a
    // stack trace before it.
    expect(r.stderr.trim()).toMatch(new RegExp(`^${dir.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")} .*backup`));
    expect(r.stderr.trim()).not.toContain("\n");
  }, 60_000);
});
