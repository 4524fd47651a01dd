/**
 * Loaded by index.html ahead of the app's bundle: the SQLite worker starts (fetching and
 * compiling its WASM, installing the file pool) while the bundle is still loading.
 * `BrowserSqlite` takes this worker instead of making its own.
 */
const scope = globalThis as { __pvSqliteWorker?: Worker; __pvSqliteWorkerError?: string };
if (typeof Worker !== "undefined" && !scope.__pvSqliteWorker) {
  const w = new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
  // A worker that fails to load does so before the app listens: keep what it said.
  w.addEventListener("error", (ev) => {
    scope.__pvSqliteWorkerError ??= ev.message || "the database worker failed to start";
  });
  scope.__pvSqliteWorker = w;
}
