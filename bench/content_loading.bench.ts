// Content loading: the asset loader and the dictionary records against raw XZ decompression and
// JSON parsing of the same file, measured in the same run. Prints a table; asserts nothing on time.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import * as xzDecompress from "xz-decompress";
import { DRowDiccionario } from "../src/data/drow_diccionario";
import type { JsonMap } from "../src/data/json_reader";
import { Utils } from "../src/globales/utils";
import { replacePlatform } from "../src/platform/index";
import { FileAssets, installFakePlatform } from "../src/platform/testing/index";
import { xz } from "../content/lib/xz";
import { median } from "./stats";

/**
 * A floor rather than an exact size: the setup adds whole entries until its byte count reaches
 * this, so the JSON overshoots by less than one entry.
 */
const MIN_JSON_BYTES = 20 * 1024 * 1024;
/**
 * An odd count gives the median a single middle value. With 7, the raw side goes first in runs 0,
 * 2, 4 and 6, and the loader in 1, 3 and 5.
 */
const RUNS = 7;

const mod = xzDecompress as typeof xzDecompress & { default?: typeof xzDecompress };
/**
 * The constructor may arrive as a named export or under the default one, depending on how the
 * module is loaded. If neither has it, the assertion hides that until the first `new`.
 */
const XzReadableStream = (mod.XzReadableStream ?? mod.default?.XzReadableStream)!;

let dir = "";
let xzPath = "";
let jsonBytes = 0;

// Seeded, so every run compresses the same text; varied enough to compress like real words do.
let seed = 12345;
/**
 * Gives an integer from 0 to n - 1; n must be positive. Each call advances the shared seed, so
 * adding, removing or reordering a call changes all the text generated after it.
 */
function rnd(n: number): number {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The unsigned shift comes before the remainder, as a negative 32-bit value would give a
  // negative index.
  return ((t ^ (t >>> 14)) >>> 0) % n;
}
const SILABAS = [
  "ka",
  "ro",
  "mi",
  "te",
  "sul",
  "an",
  "bre",
  "do",
  "lo",
  "pi",
  "ven",
  "gu",
  "ci",
  "ña",
  "zo",
  "schw",
  "ße",
  "ой",
  "ки",
  "ль",
];
const IPA = ["ˈ", "ɑ", "ə", "ʃ", "ɾ", "ŋ", "iː", "ʊ", "e", "k", "t", "s", "m", "l", "ð", "ɛ"];
function palabra(): string {
  let w = "";
  // Counting down to 0 inclusive gives one more syllable than the start value: rnd(3) = 0 starts
  // at 1 and gives two, rnd(3) = 2 starts at 3 and gives four.
  for (let i = 1 + rnd(3); i >= 0; i--) w += SILABAS[rnd(SILABAS.length)]!;
  return w;
}
function ipa(): string {
  let w = "";
  for (let i = 3 + rnd(5); i >= 0; i--) w += IPA[rnd(IPA.length)]!;
  return w;
}
function frase(n: number): string {
  return Array.from({ length: n }, palabra).join(" ");
}

/** A dictionary-shaped entry: verbs with form rows, concepts with their words in eight languages. */
function entrada(i: number): JsonMap {
  // The index alone picks the shape: 3 is a concept, 4 a word of language 5 with form rows, 5 a
  // word of language 6 without them.
  const concepto = i % 3 === 0;
  const idioma = (i % 8) + 1;
  const base: JsonMap = {
    id: 100000 + i,
    I: concepto ? 0 : idioma,
    P: concepto ? "" : palabra(),
    PS: concepto ? "" : palabra(),
    IM: concepto ? 5000 + i : 0,
    TP: i % 2 === 0 ? 163 : 161,
    R1: rnd(300),
    R2: 0,
    CIDs: i % 7 === 0 ? `${rnd(90000)},${rnd(90000)}` : "",
    TR: rnd(120),
  };
  if (concepto) {
    base["JP"] = Array.from({ length: 8 }, (_, l) => ({
      I: l + 1,
      P: palabra(),
      idO: rnd(900000),
      idTP: 161,
      G: rnd(5),
      PR: `${ipa()};${ipa()}`,
      EX1: frase(6),
      DF1: frase(9),
    }));
  } else {
    base["JP"] = [{ Idioma: idioma, PN1: palabra(), idN1: rnd(900000), idCN1: rnd(90000) }];
    if (i % 2 === 0) {
      base["JV"] = Array.from({ length: 6 }, (_, t) => ({
        T: t,
        Tp: 0,
        S1: "*" + palabra(),
        S2: "*as",
        S3: "*a",
        P1: "*amos",
        P2: "*" + palabra(),
        P3: "*an",
      }));
      base["RC"] = palabra();
      base["RR"] = palabra();
    }
    base["JD"] = [{ Idioma: idioma, Definicion: frase(12) }];
    base["JU"] = [{ U: frase(2), E: [rnd(500000), rnd(500000)] }];
  }
  return base;
}

/**
 * The file is read again on each call, so disk access counts in the baseline, and a new stream is
 * needed because one can be consumed only once.
 */
async function rawDecompressAndParse(): Promise<unknown[]> {
  const bytes = readFileSync(xzPath);
  const stream = new XzReadableStream(new Blob([bytes]).stream());
  return JSON.parse(await new Response(stream).text()) as unknown[];
}

/**
 * Works only after the setup has put the file-backed assets in place; it then ends in the same
 * JSON.parse as the baseline, so the two differ only in how the text is obtained.
 */
async function loaderAndParse(): Promise<unknown[]> {
  return JSON.parse(await Utils.getJsonFromXZInAssets("diccionario")) as unknown[];
}

function construir(lista: unknown[]): DRowDiccionario[] {
  return lista.map((o) => DRowDiccionario.fromAssets(o as JsonMap));
}

/** What the records spend keeping nested values as JSON text. */
function reencodeNested(lista: unknown[]): number {
  // Adds up string lengths in UTF-16 units, not bytes. Keys an entry lacks are skipped: the
  // generated ones never carry JS or JA.
  let n = 0;
  for (const o of lista as JsonMap[]) {
    for (const k of ["JV", "JS", "JA", "JU", "JD", "JP"]) {
      const v = o[k];
      if (v !== undefined && v !== null) n += JSON.stringify(v).length;
    }
  }
  return n;
}

/**
 * Awaiting accepts synchronous and asynchronous work alike. A failure passes straight to the
 * caller, with no time recorded.
 */
async function timed<T>(fn: () => Promise<T> | T): Promise<[number, T]> {
  const t0 = performance.now();
  const out = await fn();
  return [performance.now() - t0, out];
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "parlavento-bench-"));
  mkdirSync(join(dir, "assets", "data"), { recursive: true });
  const parts: string[] = [];
  // Starts at 2 for the enclosing brackets. Each entry then adds one for a comma, though the last
  // has none, so the file is one byte shorter than this count.
  let size = 2;
  for (let i = 0; size < MIN_JSON_BYTES; i++) {
    const s = JSON.stringify(entrada(i));
    parts.push(s);
    // Bytes, not characters: syllables such as "ña" or "ой" take more bytes in UTF-8 than their
    // string length.
    size += Buffer.byteLength(s) + 1;
  }
  const jsonPath = join(dir, "diccionario.json");
  const json = "[" + parts.join(",") + "]";
  writeFileSync(jsonPath, json);
  jsonBytes = statSync(jsonPath).size;
  xzPath = join(dir, "assets", "data", "diccionario.xz");
  writeFileSync(xzPath, xz(json));
  installFakePlatform();
  replacePlatform({ assets: new FileAssets(dir) });
}, 180_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

it("content loading: loader and records against raw decompression and parsing", async () => {
  const raw: number[] = [];
  const loader: number[] = [];
  const records: number[] = [];
  let count = 0;
  await rawDecompressAndParse(); // warm the decompressor's module and the JIT
  const nested: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Alternate the order so that neither side always pays for the other's garbage.
    let tRaw = 0;
    let tLoader = 0;
    let rawList: unknown[] = [];
    let list: unknown[] = [];
    if (run % 2 === 0) {
      [tRaw, rawList] = await timed(rawDecompressAndParse);
      [tLoader, list] = await timed(loaderAndParse);
    } else {
      [tLoader, list] = await timed(loaderAndParse);
      [tRaw, rawList] = await timed(rawDecompressAndParse);
    }
    // Records are built from the loader's list while the re-encoding walks the raw one, so neither
    // step works on objects the other has touched.
    const [tRecords, rows] = await timed(() => construir(list));
    const [tNested] = await timed(() => reencodeNested(rawList));
    raw.push(tRaw);
    loader.push(tLoader);
    records.push(tRecords);
    nested.push(tNested);
    // Compares only the number of entries, enough to catch a list cut short but not a difference
    // inside an entry.
    expect(list.length).toBe(rawList.length);
    count = rows.length;
  }
  const mRaw = median(raw);
  const mLoader = median(loader);
  const mRecords = median(records);
  const mNested = median(nested);
  // Takes a fraction and adds only the plus, since a negative number brings its own sign. The
  // loader row passes its ratio less 1, so 1080 ms against 1000 shows +8.0 %; the record rows pass
  // the plain ratio, so 250 ms shows +25.0 %, a share of the baseline.
  const pct = (v: number): string => `${v >= 0 ? "+" : ""}${(v * 100).toFixed(1)} %`;
  const mb = (b: number): string => `${(b / 1024 / 1024).toFixed(1)} MB`;
  const rows = [
    ["raw xz-decompress + JSON.parse", `${mRaw.toFixed(0)} ms`, "baseline", ""],
    ["getJsonFromXZInAssets + JSON.parse", `${mLoader.toFixed(0)} ms`, pct(mLoader / mRaw - 1), "< +10 %"],
    ["DRowDiccionario.fromAssets (all)", `${mRecords.toFixed(0)} ms`, pct(mRecords / mRaw), "< +30 %"],
    ["  of which: re-encoding the J values", `${mNested.toFixed(0)} ms`, pct(mNested / mRaw), ""],
  ];
  // Each column is as wide as its longest cell, heading included, so the padded lines align.
  const widths = [0, 1, 2, 3].map((c) =>
    Math.max(...rows.map((r) => r[c]!.length), ["step", "median", "vs raw", "target"][c]!.length),
  );
  const line = (r: string[]): string => r.map((v, c) => v.padEnd(widths[c]!)).join("  ");
  console.log(
    [
      `Content loading: ${count} entries, JSON ${mb(jsonBytes)}, XZ ${mb(statSync(xzPath).size)}, median of ${RUNS} runs`,
      line(["step", "median", "vs raw", "target"]),
      ...rows.map(line),
    ].join("\n"),
  );
}, 600_000);
