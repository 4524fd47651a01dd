// The dictionary on the full-size course: opening an entry (from the tap to the data of its first
// tab, the favourite lookup included) beside the store lookup of its word alone, and the index
// search over the whole dictionary, per keystroke. Prints; asserts nothing on time.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { generate } from "../content/generate";
import { TAMANO_COMPLETO } from "../content/areas/grande";
import { JsonDbDriver } from "../src/data/drivers_db/jsondb_driver";
import { DbErrFav } from "../src/data/drivers_db/db_errores_favoritos";
import "../src/data/drow_user";
import { openLocal } from "../src/data/testing_local_db";
import { EnumIdiomas } from "../src/globales/enums";
import { GBL } from "../src/globales/global";
import { Messages } from "../src/globales/translations";
import { setLocale, setTranslations } from "../src/platform/i18n";
import { replacePlatform } from "../src/platform/index";
import { FileAssets, installFakePlatform } from "../src/platform/testing/index";
import { DiccionarioController } from "../src/screens/diccionario/diccionario_controller";
import { filtrarDiccionario } from "../src/screens/diccionario/indice_diccionario_controller";
import { ordenarPor } from "../src/screens/widgets/busqueda/busqueda";
import { median } from "./stats";

/**
 * Times the dictionary with no browser, by calling its controller and search function directly.
 * The setup hook picks a course folder, points the platform's assets at it, sets the language pair
 * and refreshes the driver held in GBL. The test takes its words from that driver, fills three
 * lists of timings, and judges their 95th percentiles against the two targets. The closing hook
 * removes the folder only if this run made it.
 */
const TARGET_ENTRADA_MS = 50;
const TARGET_TECLA_MS = 16;
let dir = "";
let own = true;

/**
 * Sorts a copy and takes the value at rank ceil(n * 0.95): 10 timings give rank 10, index 9, the
 * largest. The list must not be empty, or the answer is undefined and formatting it throws.
 */
function p95(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)]!;
}

beforeAll(async () => {
  // PV_BENCH_COURSE names a course already written with --full-size, to skip the generation.
  if (process.env["PV_BENCH_COURSE"]) {
    dir = process.env["PV_BENCH_COURSE"];
    own = false;
  } else {
    dir = mkdtempSync(join(tmpdir(), "parlavento-dic-"));
    await generate(dir, { fullSize: TAMANO_COMPLETO });
  }
  installFakePlatform();
  replacePlatform({ assets: new FileAssets(join(dir)) });
  setTranslations(new Messages());
  setLocale("en_GB");
  await openLocal();
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.idiomaNat = EnumIdiomas.ingles;
  GBL.driverDB = new JsonDbDriver();
  GBL.dbEF = new DbErrFav();
  await GBL.driverDB.refresh();
}, 180_000);

afterAll(() => {
  // A course named by PV_BENCH_COURSE belongs to the caller, so `own` keeps it from being deleted.
  if (dir && own) rmSync(dir, { recursive: true, force: true });
});

it("opening an entry beside its store lookup, and the index search per keystroke", async () => {
  const store = GBL.driverDB;
  const indice = ordenarPor(await store.getListAllDiccionario(GBL.getIdiomaApr), (r) => r.palabraSin);
  const conConcepto = indice.filter((r) => r.idsConceptos !== "").slice(0, 200);
  expect(conConcepto.length).toBeGreaterThan(0);
  const lookup: number[] = [];
  const entrada: number[] = [];
  for (const r of conConcepto) {
    // The ids are comma-separated, and the entry is opened on the first: "12,40" gives 12.
    const idC = Number(r.idsConceptos.split(",")[0]);
    let t0 = performance.now();
    await store.getRowDiccionario(r.id);
    lookup.push(performance.now() - t0);
    t0 = performance.now();
    const c = new DiccionarioController([null, r.id, idC]);
    await c.onInit();
    entrada.push(performance.now() - t0);
    // Checked outside the timed span, so that an opening that loaded no tabs fails instead of
    // counting as a fast one.
    expect(c.lstTabs.length).toBeGreaterThan(0);
  }
  // Typing the first letters of words, one keystroke at a time, in both modes.
  const tecla: number[] = [];
  // Samples evenly across the index: 6000 words give a step of 100 and 60 words. Below 60 words
  // the floor is 0, and `i % 0` is NaN, which would select nothing, hence the minimum of 1.
  for (const r of indice.filter((_, i) => i % Math.max(1, Math.floor(indice.length / 60)) === 0)) {
    // A word of four letters or more gives 4 prefixes in 2 modes, 8 timings, each searching the
    // whole index again.
    const palabra = r.palabraSin.toLowerCase().slice(0, 4);
    for (const lIncluido of [true, false])
      for (let n = 1; n <= palabra.length; n++) {
        const t0 = performance.now();
        filtrarDiccionario(indice, palabra.slice(0, n), lIncluido);
        tecla.push(performance.now() - t0);
      }
  }
  const ms = (x: number) => x.toFixed(3).padStart(8);
  // The difference of the two percentiles, not the percentile of per-word differences: 30 ms
  // against 4 ms counts as 26.
  const sobre = p95(entrada) - p95(lookup);
  console.log(
    `\nDictionary on the full-size course (${indice.length} words of the learning language)\n` +
      `  store lookup alone      median ${ms(median(lookup))} p95 ${ms(p95(lookup))}\n` +
      `  entry opened            median ${ms(median(entrada))} p95 ${ms(p95(entrada))}` +
      `  (${sobre <= TARGET_ENTRADA_MS ? "within" : "OVER"} ${TARGET_ENTRADA_MS} ms beside the lookup)\n` +
      `  index search per key    median ${ms(median(tecla))} p95 ${ms(p95(tecla))}` +
      `  (${p95(tecla) <= TARGET_TECLA_MS ? "within" : "OVER"} ${TARGET_TECLA_MS} ms; ${tecla.length} keys)`,
  );
});
