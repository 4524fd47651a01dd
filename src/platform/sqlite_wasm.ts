/**
 * The engine's WASM can reach the database worker from the page: early_start.ts fetches and
 * compiles it while the worker's own script is still loading, and hands the worker the module.
 * A worker started under this name waits for that hand-over (a null module: load it yourself).
 */
export const WASM_FROM_PAGE = "pv-sqlite-wasm-from-page";

export interface WasmHandOver {
  wasmModule: WebAssembly.Module | null;
}

export function isWasmHandOver(data: unknown): data is WasmHandOver {
  return typeof data === "object" && data !== null && "wasmModule" in data;
}
