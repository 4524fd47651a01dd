// Word-form tables: the whole conjugation table of one verb, per language, over the verbs of the
// full-size course, beside the cost of reading the word's record (store lookup and record
// build). Prints; asserts nothing on time.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { generate } from "../content/generate";
import { TAMANO_COMPLETO } from "../content/areas/grande";
import { JsonDbDriver } from "../src/data/drivers_db/jsondb_driver";
import { DRowDiccionario } from "../src/data/drow_diccionario";
import { FormasBase, leerTerminaciones } from "../src/data/formas_tablas/formas_base";
import type { JsonMap } from "../src/data/json_reader";
import { EnumIdiomas } from "../src/globales/enums";
import { GBL } from "../src/globales/global";
import { Messages } from "../src/globales/translations";
import { Utils } from "../src/globales/utils";
import { setLocale, setTranslations } from "../src/platform/i18n";
import { replacePlatform } from "../src/platform/index";
import { FileAssets, installFakePlatform } from "../src/platform/testing/index";
import { median } from "./stats";

/**
 * Measures one language at a time, with a new store and the global language pair switched for
 * each. The setup hook only prepares the course folder and the platform; the test parses the
 * dictionary rows itself, keeps the verbs with form data, and times three steps on each: the store
 * lookup, the record build and the table build. A few more tables are timed without the shared
 * endings list. Each language adds one line of text, and the lines are printed together at the
 * end.
 */
const IDIOMAS = ["es", "pt", "it", "fr", "de", "en", "ru"] as const;
/**
 * Keyed by the members of IDIOMAS, so a language added there without an entry here fails the type
 * check.
 */
const IDIOMA_DE: Record<(typeof IDIOMAS)[number], EnumIdiomas> = {
  es: EnumIdiomas.espanol,
  pt: EnumIdiomas.portugues,
  it: EnumIdiomas.italiano,
  fr: EnumIdiomas.frances,
  de: EnumIdiomas.aleman,
  en: EnumIdiomas.ingles,
  ru: EnumIdiomas.ruso,
};
const RUNS = 60;
const TARGET_P95_MS = 2;

let dir = "";

/**
 * Nearest-rank percentile over a sorted copy; the caller's list keeps its order. It needs at least
 * one value.
 */
function p95(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)]!;
}

/**
 * Turned off when the course folder comes from the environment, so that the closing hook leaves it
 * in place.
 */
let own = true;

beforeAll(async () => {
  // PV_BENCH_COURSE names a course already written with --full-size, to skip the generation.
  if (process.env["PV_BENCH_COURSE"]) {
    dir = process.env["PV_BENCH_COURSE"];
    own = false;
  } else {
    dir = mkdtempSync(join(tmpdir(), "parlavento-formas-"));
    await generate(dir, { fullSize: TAMANO_COMPLETO });
  }
  installFakePlatform();
  replacePlatform({ assets: new FileAssets(join(dir)) });
  setTranslations(new Messages());
  setLocale("en_GB");
}, 180_000);

afterAll(() => {
  if (dir && own) rmSync(dir, { recursive: true, force: true });
});

it("the full table of one verb, per language, beside reading its record", async () => {
  // Read once, before any timing, so that the main table figure holds no asset read.
  const terminaciones = await leerTerminaciones();
  const lines: string[] = [];
  for (const l of IDIOMAS) {
    const filas = JSON.parse(await Utils.getJsonFromXZInAssets("diccionario", { idiomaAbr: l })) as JsonMap[];
    const verbos = filas.filter((f) => f.TP === 163);
    // The synthetic verbs carry no form data; the table is measured on those that have one.
    const conFormas = verbos.filter((f) => (f.TR ?? 0) !== 0 || f.JV !== undefined);
    GBL.idiomaApr = IDIOMA_DE[l];
    // The two languages of the pair must differ, so Spanish is paired with English and the others
    // with Spanish.
    GBL.idiomaNat = l === "es" ? EnumIdiomas.ingles : EnumIdiomas.espanol;
    const store = new JsonDbDriver();
    // An untimed first lookup keeps any first-call cost of the new store out of the samples. It
    // also needs at least one verb with forms: with none, reading `id` throws.
    await store.getRowDiccionario(Number(conFormas[0]!.id));
    const lookup: number[] = [];
    const record: number[] = [];
    const tabla: number[] = [];
    const sinLista: number[] = [];
    for (const json of conFormas) {
      const w = DRowDiccionario.fromAssets(json);
      // Confirms before timing that the verb does yield a table, since a null answer would be
      // timed as a very quick one. A failure shows the verb's `P`.
      expect(await new FormasBase(w, { lstTerReg: terminaciones }).getVerbo(), String(json.P)).not.toBeNull();
      for (let run = 0; run < RUNS; run++) {
        let t0 = performance.now();
        await store.getRowDiccionario(Number(json.id));
        lookup.push(performance.now() - t0);
        t0 = performance.now();
        // A new record in each run, so the table timed next starts from one that no earlier table
        // build has touched.
        const r = DRowDiccionario.fromAssets(json);
        record.push(performance.now() - t0);
        t0 = performance.now();
        await new FormasBase(r, { lstTerReg: terminaciones }).getVerbo();
        tabla.push(performance.now() - t0);
        // Ten verbs would give 600 timings of the main steps but only 30 of this one.
        if (run < 3) {
          // The dictionary entry passes no endings list: the asset is read for every table.
          t0 = performance.now();
          await new FormasBase(r).getVerbo();
          sinLista.push(performance.now() - t0);
        }
      }
    }
    const ms = (x: number) => x.toFixed(3).padStart(8);
    // The verdict uses the 95th percentile and a strict comparison: exactly 2 ms prints OVER.
    lines.push(
      `  ${l}  ${String(conFormas.length).padStart(3)} of ${String(verbos.length).padStart(4)} verbs` +
        `  store lookup median ${ms(median(lookup))}` +
        `  record median ${ms(median(record))} p95 ${ms(p95(record))}` +
        `  table median ${ms(median(tabla))} p95 ${ms(p95(tabla))}` +
        `  (${p95(tabla) < TARGET_P95_MS ? "within" : "OVER"} ${TARGET_P95_MS} ms)` +
        `  without endings list median ${ms(median(sinLista))}`,
    );
  }
  // Reached only after the last language, so a failed check in any of them leaves no table
  // printed.
  console.log(`\nConjugation table of one verb (ms per call, full-size course)\n${lines.join("\n")}`);
});
