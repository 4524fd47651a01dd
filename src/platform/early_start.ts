/**
 * Loaded by index.html ahead of the app's bundle: the SQLite worker starts (fetching and
 * compiling its WASM, installing the file pool) while the bundle is still loading.
 * `BrowserSqlite` takes this worker instead of making its own.
 */
const scope = globalThis as { __pvSqliteWorker?: Worker };
if (typeof Worker !== "undefined" && !scope.__pvSqliteWorker) {
  scope.__pvSqliteWorker = new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
}
