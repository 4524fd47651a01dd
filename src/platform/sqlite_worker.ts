/**
 * The one dedicated Worker that owns the app's database files (opfs-sahpool VFS).
 * opfs-sahpool allows one owner per origin, so a Web Lock marks the owning tab and a second
 * tab is told that the app is open elsewhere instead of failing on the files.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { AppOpenElsewhereError } from "./sqlite";
import { isWasmHandOver, WASM_FROM_PAGE } from "./sqlite_wasm";
import { PoolFiles, poolInstallError, serveEngine, SqliteEngine, type MessageScope } from "./sqlite_engine";

/** Marks of the start-up breakdown, sent to the page as times since the epoch. */
const epoch = (t: number) => performance.timeOrigin + t;
function timing(name: string, start: number, end: number): void {
  self.postMessage({ timing: { name, start: epoch(start), end: epoch(end) } });
}
timing("worker start", 0, performance.now());

const LOCK_NAME = "parlavento-databases";
/** A reloaded page may start before the old one's worker is gone; give that a moment. */
const LOCK_WAIT_MS = 3000;
const POOL_CAPACITY = 8;

interface LockManagerLike {
  request(
    name: string,
    options: { signal?: AbortSignal },
    fn: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

function holdLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManagerLike }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        // Held for the life of the worker; the browser releases it when the tab goes.
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let last: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      // preserveOnInitFailure: a failed start must never wipe the stored files.
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        initialCapacity: POOL_CAPACITY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0]);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (e) {
      last = e;
      const name = (e as { name?: string })?.name ?? "";
      if (name !== "NoModificationAllowedError" && name !== "InvalidStateError") break;
      await sleep(300);
    }
  }
  const name = (last as { name?: string })?.name ?? "";
  if (name === "NoModificationAllowedError" || name === "InvalidStateError")
    throw new AppOpenElsewhereError();
  throw poolInstallError(last);
}

/** The WASM module the page compiled, when the page said it would send one. */
const fromPage = new Promise<WebAssembly.Module | null>((resolve) => {
  if (self.name !== WASM_FROM_PAGE) return resolve(null);
  const take = (ev: MessageEvent) => {
    if (!isWasmHandOver(ev.data)) return;
    self.removeEventListener("message", take);
    resolve(ev.data.wasmModule);
  };
  self.addEventListener("message", take);
});

type InitOptions = {
  instantiateWasm(
    imports: WebAssembly.Imports,
    ok: (i: WebAssembly.Instance, m: WebAssembly.Module) => void,
  ): object;
};

async function loadEngine(): Promise<Sqlite3Static> {
  const module = await fromPage;
  if (!module) return sqlite3InitModule();
  const init = sqlite3InitModule as unknown as (o: InitOptions) => Promise<Sqlite3Static>;
  return init({
    instantiateWasm(imports, ok) {
      void WebAssembly.instantiate(module, imports).then((instance) => ok(instance, module));
      return {};
    },
  });
}

async function start(): Promise<SqliteEngine> {
  let t0 = performance.now();
  // The WASM (compiled by the page, or streamed and compiled here by instantiateStreaming; repeat
  // starts use the code cache) loads while the lock is asked for.
  const loading = loadEngine().then((s) => {
    timing("engine start (WASM instantiated)", t0, performance.now());
    return s;
  });
  loading.catch(() => undefined);
  if (!(await holdLock())) throw new AppOpenElsewhereError();
  const sqlite3 = await loading;
  // Failed statements come back as errors; the engine's own console warnings would only repeat them.
  sqlite3.config.warn = () => undefined;
  t0 = performance.now();
  const pool = await installPool(sqlite3);
  timing("pool install", t0, performance.now());
  return new SqliteEngine(sqlite3, new PoolFiles(sqlite3, pool));
}

serveEngine(self as unknown as MessageScope, start, (req, path, t0, t1) => {
  if (req.op === "import") timing("content-db copy", t0, t1);
  else if (path?.endsWith("/local.db")) timing("local db (schema, settings row)", t0, t1);
});
