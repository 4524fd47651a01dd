// The content store on the full-size synthetic course: the first fill of the dictionary cache
// against raw decompression, parsing and record construction of the same three files, lookups
// by id, and the example-list search against a plain loop over the same array, all measured in
// the same run. Prints the figures and the ratios; asserts nothing on time.
import { execFileSync } from "node:child_process";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import * as xzDecompress from "xz-decompress";
import { JsonDbDriver } from "../src/data/drivers_db/jsondb_driver";
import { DRowDiccionario } from "../src/data/drow_diccionario";
import type { DRowEjemplos } from "../src/data/drow_ejemplos";
import type { JsonMap } from "../src/data/json_reader";
import { AnyBase } from "../src/globales/any_base";
import { EnumIdiomas } from "../src/globales/enums";
import { GBL } from "../src/globales/global";
import { replacePlatform } from "../src/platform/index";
import { FileAssets, installFakePlatform } from "../src/platform/testing/index";
import { anotar } from "./resumen";
import { median } from "./stats";

const RUNS = 5;
const TARGET_MEMORIA = 1.5;
const LOOKUPS = 200_000;
const QUERIES = 400;

const mod = xzDecompress as typeof xzDecompress & { default?: typeof xzDecompress };
const XzReadableStream = (mod.XzReadableStream ?? mod.default?.XzReadableStream)!;

let dir = "";

let own = true;

beforeAll(() => {
  // PV_BENCH_COURSE names a course already written with --full-size, to skip the generation.
  if (process.env["PV_BENCH_COURSE"]) {
    dir = process.env["PV_BENCH_COURSE"];
    own = false;
    return;
  }
  dir = mkdtempSync(join(tmpdir(), "parlavento-store-bench-"));
  execFileSync(process.execPath, ["--import", "tsx", "content/generate.ts", "--full-size", "--out", dir], {
    stdio: "inherit",
    cwd: join(import.meta.dirname, ".."),
  });
}, 600_000);

afterAll(() => {
  if (dir && own) rmSync(dir, { recursive: true, force: true });
});

/** The course files the store read, as a path list: their JSON is what it holds in memory. */
const leidos = new Set<string>();

class AssetsContados extends FileAssets {
  override loadBytes(path: string): Promise<Uint8Array> {
    leidos.add(path);
    return super.loadBytes(path);
  }
}

function setUp(): void {
  installFakePlatform();
  replacePlatform({ assets: new AssetsContados(dir) });
  // A pair without variants: the refresh then leaves the dictionary for the first query.
  GBL.idiomaApr = EnumIdiomas.aleman;
  GBL.idiomaNat = EnumIdiomas.espanol;
}

async function rawDics(): Promise<DRowDiccionario[]> {
  const out: DRowDiccionario[] = [];
  for (const f of ["de/diccionario.xz", "es/diccionario.xz", "diccionario.xz"]) {
    const bytes = readFileSync(join(dir, "assets", "data", f));
    const stream = new XzReadableStream(new Blob([bytes]).stream());
    const list = JSON.parse(await new Response(stream).text()) as JsonMap[];
    for (const o of list) out.push(DRowDiccionario.fromAssets(o));
  }
  return out;
}

async function timed<T>(fn: () => Promise<T> | T): Promise<[number, T]> {
  const t0 = performance.now();
  const out = await fn();
  return [performance.now() - t0, out];
}

function p95(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]!;
}

/** The search written as a plain loop over the same array, for comparison. */
function plainLoop(lista: DRowEjemplos[], idioma: number, idPalabra: number): DRowEjemplos[] {
  const k = "|" + AnyBase.getBase64(idPalabra) + "|";
  const out: DRowEjemplos[] = [];
  for (const e of lista) {
    if (e.idioma === idioma && ("|" + e.idsPalabras + "|").includes(k)) {
      out.push(e);
      if (out.length === 50) break;
    }
  }
  return out;
}

function table(title: string, rows: string[][]): void {
  const head = ["step", "time", "ratio", "target"];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c]!.length)));
  const line = (r: string[]): string => r.map((v, c) => v.padEnd(widths[c]!)).join("  ");
  console.log([title, line(head), ...rows.map(line)].join("\n"));
}

/** Bytes of the JSON text inside the XZ files the store read. */
async function jsonLeido(): Promise<number> {
  let n = 0;
  for (const f of leidos) {
    if (!f.endsWith(".xz")) continue;
    const stream = new XzReadableStream(new Blob([readFileSync(join(dir, f))]).stream());
    n += (await new Response(stream).arrayBuffer()).byteLength;
  }
  return n;
}

it("content store: the heap one pair's store holds, beside the JSON it read", async ({ task }) => {
  setUp();
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  // The typed arrays' contents live outside the heap: they count all the same.
  const heap = () => {
    gc();
    gc();
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };
  leidos.clear();
  const h0 = heap();
  const store = new JsonDbDriver();
  GBL.driverDB = store;
  await store.refresh();
  await store.creaListDiccionarios();
  await store.leerEjemplos();
  // The small tables the screens read, whose files the store keeps until the next refresh.
  await store.getListPasosLecciones(1, 0);
  await store.getListJuegosConceptosReal();
  await store.getListIndiceEjercicios();
  await store.getListIndiceFonetica();
  await store.getListIndiceListasConceptos();
  await store.getListTitulosReglas();
  await store.getListIndicePodcastAll();
  await store.getListTerminaciones();
  await store.getAudioTest(GBL.getIdiomaApr, 1);
  await store.getListPalabrasRepasoFlashcards(store.lstIndiceLecciones[0]!);
  const held = heap() - h0;
  const json = await jsonLeido();
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `Content store in memory (full-size course, ${GBL.getIdiomaApr}/${GBL.getIdiomaNat}, its tables, dictionary, examples and the screens' small tables read): ` +
      `${mb(held)} of heap and array buffers beside its JSON ${mb(json)} (${leidos.size} files): ${(held / json).toFixed(2)} x ` +
      `(target ${TARGET_MEMORIA} x) ${held / json <= TARGET_MEMORIA ? "within" : "OVER"}`,
  );
  anotar(task, [
    {
      meta: "memoria",
      que: "one pair's tables, dictionary and examples",
      cifra: `${mb(held)} beside its JSON ${mb(json)}, ${(held / json).toFixed(2)}x`,
      objetivo: `${TARGET_MEMORIA}x`,
      dentro: held / json <= TARGET_MEMORIA,
    },
  ]);
  expect(store.lstDics.length).toBeGreaterThan(0);
}, 600_000);

it("content store: dictionary fill, lookups by id and example search", async () => {
  setUp();
  await rawDics(); // warm the decompressor and the JIT
  const tRaw: number[] = [];
  const tFill: number[] = [];
  let store = new JsonDbDriver();
  for (let run = 0; run < RUNS; run++) {
    store = new JsonDbDriver();
    GBL.driverDB = store;
    await store.refresh();
    const fill = (): Promise<void> => store.creaListDiccionarios();
    if (run % 2 === 0) {
      tRaw.push((await timed(rawDics))[0]);
      tFill.push((await timed(fill))[0]);
    } else {
      tFill.push((await timed(fill))[0]);
      tRaw.push((await timed(rawDics))[0]);
    }
  }
  const dics = store.lstDics;
  expect(dics.length).toBeGreaterThan(10_000);

  // Lookups by id: every id of the cache, cycled.
  const ids = dics.map((d) => d.id);
  let found = 0;
  const [tLookups] = await timed(async () => {
    for (let i = 0; i < LOOKUPS; i++)
      if ((await store.getRowDiccionario(ids[(i * 7919) % ids.length]!)).id) found++;
  });
  expect(found).toBe(LOOKUPS);

  // Example lists: words of sentences spread over the cache, plus ids that match nothing.
  await store.leerEjemplos();
  const ejemplos = store.lstEjemplosAprNat;
  const apr = ejemplos.filter((e) => e.idioma === GBL.getIdiomaApr);
  const palabras: number[] = [];
  for (let i = 0; i < QUERIES; i++) {
    const e = apr[(i * 104729) % apr.length]!;
    const k = e.idsPalabras.split("|").filter((x) => x !== "")[0]!;
    palabras.push(i % 10 === 0 ? 999_999_999 : Number(AnyBase.getBase10(k)));
  }
  const tQuery: number[] = [];
  const tLoop: number[] = [];
  for (const id of palabras) {
    const [tq, a] = await timed(() => store.getListEjemplosByPalabraId(id, false));
    const [tl, b] = await timed(() => plainLoop(ejemplos, GBL.getIdiomaApr, id));
    expect(a.map((e) => e.id)).toEqual(b.map((e) => e.id));
    tQuery.push(tq);
    tLoop.push(tl);
  }

  const mRaw = median(tRaw);
  const mFill = median(tFill);
  const perLookup = tLookups / LOOKUPS;
  table(
    `Content store on the full-size course: ${dics.length} dictionary entries, ${ejemplos.length} examples in the pair's cache (median of ${RUNS} fills, ${QUERIES} example queries)`,
    [
      ["raw xz + JSON.parse + records (3 files)", `${mRaw.toFixed(0)} ms`, "baseline", ""],
      [
        "creaListDiccionarios (first fill)",
        `${mFill.toFixed(0)} ms`,
        `${(mFill / mRaw).toFixed(2)} x`,
        "<= 1.3 x",
      ],
      ["getRowDiccionario by id", `${(perLookup * 1000).toFixed(2)} µs/call`, "", "< 50 µs"],
      ["plain loop, p95", `${p95(tLoop).toFixed(2)} ms`, "baseline", ""],
      [
        "getListEjemplosByPalabraId, p95",
        `${p95(tQuery).toFixed(2)} ms`,
        `${(p95(tQuery) / p95(tLoop)).toFixed(2)} x`,
        "< 8 ms, <= 2 x",
      ],
      [
        "getListEjemplosByPalabraId, median",
        `${median(tQuery).toFixed(2)} ms`,
        `${(median(tQuery) / median(tLoop)).toFixed(2)} x`,
        "",
      ],
    ],
  );
}, 900_000);
