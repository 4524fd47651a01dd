/*
 * Runs the word-tip controller against the demo course and checks the rows it lists. Each test
 * passes the tapped word's ids to a helper, which registers a controller, waits for it to load and
 * reduces its rows to the fields compared. Some tests first spy on the store or change one of its
 * rows, so the course is set up afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { TABLAS } from "../../../data/tablas_contenido";
import { Get } from "../../../platform/get";
import type { FakePlatform } from "../../../platform/testing/index";
import { appConCurso, esperar } from "../../lecciones/testing_lecciones";
import { TipPalabraController, type TipPalabraArgs } from "./tip_palabra_controller";

let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
});

// The demo course's "mother": one concept, linked to "father".
const MADRE = { idPalabra: 100536, idConcepto: 1065, lNativo: false };

/**
 * Polls until loading has ended and there are rows, for at most 100 rounds. A list that stays
 * empty uses up all the rounds and is then returned as it is.
 */
async function tips(a: TipPalabraArgs) {
  const c = Get.put(new TipPalabraController(a));
  for (let i = 0; i < 100 && (c.lCargando || c.lstTips.length === 0); i++) await esperar(1);
  return c.lstTips.map((t) => ({ n: t.nOrden, t: t.cPalabra, tr: t.cTraducciones, see: t.lSeeAlso }));
}

describe("word tips", () => {
  it("lists the tapped meaning first with its translations, then its linked word in grey", async () => {
    expect(await tips(MADRE)).toEqual([
      { n: 0, t: "mother", tr: "madre", see: false },
      { n: 1, t: "father", tr: "padre", see: true },
    ]);
  });

  it("a native word with a known concept shows that concept with the learning-language translations", async () => {
    const madre = await GBL.driverDB.getRowDiccionario(1065);
    // The concept's row holds an entry per language; the Spanish one supplies the word id that a
    // tap on the native word would carry.
    const es = GBL.driverDB.apoyoDrivers
      .getListPorPalabraByJson(madre)
      .find((e) => e.idioma === EnumIdiomas.espanol)!;
    const rows = await tips({ idPalabra: es.idPalabra, idConcepto: 1065, lNativo: true });
    expect(rows[0]).toMatchObject({ t: "madre", tr: "mother" });
  });

  it("a concept the store cannot read still gives its row with the fallback title", async () => {
    const store = GBL.driverDB;
    // Bound before the spy replaces the method, so that the mock can pass other ids on to the real
    // one instead of calling itself.
    const real = store.getRowDiccionario.bind(store);
    vi.spyOn(store, "getRowDiccionario").mockImplementation(async (id, o) => {
      if (id === 1065) throw new Error("store closed");
      return real(id, o);
    });
    const rows = await tips(MADRE);
    // The title survives the failed read, but the translations are empty. The error is not lost
    // either: it must reach the log.
    expect(rows[0]).toEqual({ n: 0, t: "mother", tr: "", see: false });
    expect(fake.log.lines.some((l) => l.includes("store closed"))).toBe(true);
  });

  it("an id with no entry gives an empty list", async () => {
    expect(await tips({ idPalabra: 9, idConcepto: 0, lNativo: false })).toEqual([]);
  });

  it("a compound without a concept adds the tapped text's row before its parts", async () => {
    const todas = Array.from({ length: 3000 }, (_, i) => i + 1);
    const ids = (await GBL.driverDB.getListPalabrasCompuestas(todas, GBL.getIdiomaApr))
      .map((r) => r.id)
      .slice(0, 1);
    // Keeps the list of parts from being empty when the course has no compound among these ids.
    if (ids.length === 0) ids.push(1);
    const rows = await tips({
      idPalabra: 9,
      idConcepto: 0,
      lNativo: false,
      cPalabra: "x+y",
      lstIdsCompuestas: ids,
    });
    expect(rows[0]).toEqual({ n: 0, t: "x+y", tr: "XXXXXXXX", see: false });
    expect(rows.slice(1).every((r) => r.see)).toBe(true);
  });
});

describe("the tip of a rule-linked word", () => {
  it("names the rule, reading its title from the store's cache, not the table or the learner database", async () => {
    const [regla] = await GBL.driverDB.getListIndiceReglas({ lCheckRow: false });
    // The demo course links no word to a rule: "mother" gets one.
    const row = await GBL.driverDB.getRowDiccionario(MADRE.idPalabra);
    // Changes the row object in place, so the rule reaches the controller only because the store
    // hands out this same object again.
    row.idRegla1 = regla!.idRegla;
    const titulo = regla!.titulo;
    // Each row the table is read into.
    const tabla = vi.spyOn(TABLAS.reglasTitulos, "leer");
    const consultas = vi.spyOn(GBL.dbLocal, "rawQuery");
    const abrir = async () => {
      const filas = await tips(MADRE);
      // Drops the controller so that the second opening does not find the first one's still
      // registered.
      await Get.delete(TipPalabraController);
      return filas[0]!.tr;
    };
    expect(await abrir()).toContain(`Rules: ${titulo}`);
    const leidas = tabla.mock.calls.length;
    // Without at least one read seen by the spy, the equal counts below would prove nothing.
    expect(leidas).toBeGreaterThan(0);
    expect(await abrir()).toContain(`Rules: ${titulo}`);
    // The second opening adds no read, so its title came from the cache.
    expect(tabla.mock.calls).toHaveLength(leidas);
    tabla.mockRestore();
    // Other queries to the learner database are allowed; only those naming this table would fail
    // the test.
    expect(consultas.mock.calls.filter(([sql]) => sql.includes("errsfavs"))).toEqual([]);
  });
});
