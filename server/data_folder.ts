/**
 * The embedded database's folder: opened only when it holds a whole database, created only when
 * it is not there at all, and held by one server at a time.
 */
import { linkSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { join } from "node:path";

/** Why the server cannot use its data folder: one line, naming the folder and what to do. */
export class DataFolderError extends Error {}

const AWAY = "restore it from a backup, or move it away to start with a new, empty database";

/** What a folder must hold to be a database: without any of these, opening it would create a new one. */
const REQUIRED = ["PG_VERSION", "global/pg_control", "base", "pg_wal", "pg_xact"];

function exists(path: string): boolean {
  try {
    statSync(path);
    return true;
  } catch {
    return false;
  }
}

/** "absent" for a first start; "database" when the folder looks whole; anything else refused. */
export function checkDataFolder(dir: string): "absent" | "database" {
  let isDir: boolean;
  try {
    isDir = statSync(dir).isDirectory();
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return "absent";
    throw new DataFolderError(`${dir} cannot be read (${(e as Error).message}): check its permissions.`);
  }
  if (!isDir)
    throw new DataFolderError(
      `${dir} is a file, not a database folder: move the file away to start with a new, empty database.`,
    );
  if (readdirSync(dir).length === 0)
    throw new DataFolderError(
      `${dir} is an empty folder, not a database: restore the database into it, or remove the empty folder to start with a new one.`,
    );
  const missing = REQUIRED.filter((p) => !exists(join(dir, p)));
  if (missing.length > 0)
    throw new DataFolderError(`${dir} is not a complete database (no ${missing.join(", ")}): ${AWAY}.`);
  return "database";
}

/** The database could not be opened or made: the cause's first line only, never its code dump. */
export function openFailure(dir: string, created: boolean, cause: unknown): DataFolderError {
  const reason = (cause instanceof Error ? cause.message : String(cause)).split("\n")[0]!.slice(0, 200);
  return new DataFolderError(
    created
      ? `${dir}: a new database could not be made there (${reason}): check the disk and the folder's permissions, then remove the folder and start again.`
      : `${dir} holds a damaged database that could not be opened (${reason}): ${AWAY}.`,
  );
}

// ---- The lock ----

interface Owner {
  pid: number;
  /** The process's start time (Linux), so that another process with a reused pid is not taken for it. */
  started?: string;
}

const held = new Set<string>();

function startTime(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // Field 22; the command name in parentheses before it may hold blanks.
    return stat.slice(stat.lastIndexOf(")") + 2).split(" ")[19];
  } catch {
    return undefined;
  }
}

function readOwner(path: string): { text: string; owner?: Owner } | undefined {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch {
    return undefined;
  }
  try {
    const o = JSON.parse(text) as Owner;
    return Number.isSafeInteger(o.pid) && o.pid > 0 ? { text, owner: o } : { text };
  } catch {
    return { text };
  }
}

function alive(o: Owner): boolean {
  // Our own pid in a lock we do not hold: a previous run in a fresh container or after a reboot.
  if (o.pid === process.pid) return false;
  try {
    process.kill(o.pid, 0);
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === "EPERM";
  }
  const now = startTime(o.pid);
  return !o.started || !now || now === o.started;
}

/** Creates `path` with its whole content at once; false when it exists. */
function create(path: string, text: string): boolean {
  const tmp = `${path}.${process.pid}.${randomBytes(4).toString("hex")}`;
  writeFileSync(tmp, text);
  try {
    linkSync(tmp, path);
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "EEXIST") return false;
    // A file system without hard links.
    try {
      writeFileSync(path, text, { flag: "wx" });
      return true;
    } catch (e2) {
      if ((e2 as NodeJS.ErrnoException).code === "EEXIST") return false;
      throw e2;
    }
  } finally {
    rmSync(tmp, { force: true });
  }
}

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Takes the lock file beside `dir` (`dir` + ".lock") holding this process's pid, or refuses when
 * a live server holds it. A lock left by a process that is gone is taken over. Returns the release.
 */
export function lockDataFolder(dir: string): () => void {
  const path = dir + ".lock";
  const inUse = (pid: number) =>
    new DataFolderError(
      `${dir} is in use by another server (process ${pid}, lock ${path}): stop that one first; several servers need PostgreSQL (DATABASE_URL).`,
    );
  if (held.has(path)) throw inUse(process.pid);
  const mine = JSON.stringify({ pid: process.pid, started: startTime(process.pid) });
  for (let attempt = 0; attempt < 50; attempt++) {
    if (create(path, mine)) {
      held.add(path);
      const release = () => {
        if (!held.delete(path)) return;
        if (readOwner(path)?.text === mine) rmSync(path, { force: true });
        process.off("exit", release);
      };
      process.on("exit", release);
      return release;
    }
    const found = readOwner(path);
    if (!found) continue;
    if (found.owner && alive(found.owner)) throw inUse(found.owner.pid);
    // A stale lock: one starter at a time removes it, and only if it is still the same one.
    const breaker = path + ".break";
    if (create(breaker, mine)) {
      try {
        if (readOwner(path)?.text === found.text) rmSync(path, { force: true });
      } finally {
        rmSync(breaker, { force: true });
      }
    } else {
      const b = readOwner(breaker)?.owner;
      if (!b || !alive(b)) rmSync(breaker, { force: true });
      else pause(20);
    }
  }
  throw new DataFolderError(
    `${dir}: its lock ${path} could not be taken: remove the lock file if no server runs.`,
  );
}
