/**
 * Loaded by index.html ahead of the app's bundle: the SQLite worker starts (installing the file
 * pool) while the bundle is still loading, and the page fetches and compiles the engine's WASM
 * meanwhile, so the download does not wait for the worker's script. `BrowserSqlite` takes this
 * worker instead of making its own. On a first visit the start waits until `BrowserSqlite` asks
 * for it (`__pvSqliteStart`), so the first page's files have the link to themselves.
 */
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { WASM_FROM_PAGE, type WasmHandOver } from "./sqlite_wasm";

const scope = globalThis as {
  __pvSqliteWorker?: Worker;
  __pvSqliteWorkerError?: string;
  __pvSqliteStart?: () => void;
};

function arrancar(): void {
  scope.__pvSqliteStart = undefined;
  if (typeof Worker === "undefined" || scope.__pvSqliteWorker) return;
  const t0 = performance.now();
  const compiled =
    typeof WebAssembly.compileStreaming === "function"
      ? WebAssembly.compileStreaming(fetch(wasmUrl))
      : Promise.reject(new Error("no streaming compile"));
  const w = new Worker(new URL("./sqlite_worker.ts", import.meta.url), {
    type: "module",
    name: WASM_FROM_PAGE,
  });
  // A worker that fails to load does so before the app listens: keep what it said.
  w.addEventListener("error", (ev) => {
    scope.__pvSqliteWorkerError ??= ev.message || "the database worker failed to start";
  });
  compiled.then(
    (wasmModule) => {
      performance.measure?.("pv:wasm fetch and compile", { start: t0, end: performance.now() });
      w.postMessage({ wasmModule } satisfies WasmHandOver);
    },
    // A host that serves the WASM under another type: the worker fetches it itself.
    () => w.postMessage({ wasmModule: null } satisfies WasmHandOver),
  );
  scope.__pvSqliteWorker = w;
}

if (!scope.__pvSqliteWorker) {
  // Served by the service worker, the engine's files come from its cache: nothing to wait for.
  if (navigator.serviceWorker?.controller) arrancar();
  else scope.__pvSqliteStart = arrancar;
}
