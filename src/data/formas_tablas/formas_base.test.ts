/*
 * Checks how a word's kind is decided, which engine its table comes from, and how failures turn
 * into null plus one log entry. The cases build small words and endings rows with the helpers of
 * testing_formas, pass them to FormasBase, and compare the result with the expected table or null.
 * A stubbed Utils.printError, renewed for each test, lets the failure cases count and inspect what
 * was logged. The last block tests the shared rules of formas_comun directly, without going
 * through FormasBase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { JsonDbDriver } from "../drivers_db/jsondb_driver";
import { Utils } from "../../globales/utils";
import { replacePlatform } from "../../platform/index";
import { installFakePlatform, MemoryAssets } from "../../platform/testing/index";
import { EnumTipoForma, DRowFormasVerbo, DRowTblVerbo } from "./drow_formas";
import { FormasBase } from "./formas_base";
import { addTiempo, formaPersona, raicesEstandar } from "./formas_comun";
import { palabra, terminaciones } from "./testing_formas";

let printError: ReturnType<typeof vi.spyOn>;
// The stub keeps expected failures out of the output and starts each test with a call count of
// zero, which the exact counts further down depend on.
beforeEach(() => {
  installFakePlatform();
  printError = vi.spyOn(Utils, "printError").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const ES = EnumIdiomas.espanol;
/**
 * One row per kind letter. Id 8 carries "X", which matches none of the three known letters, so it
 * reaches the default branch. Ids are matched against a word's TR.
 */
const lista = [
  terminaciones({ id: 5, T: "V", PRE: "o as a amos áis an" }),
  terminaciones({ id: 6, T: "S" }),
  terminaciones({ id: 7, T: "A" }),
  terminaciones({ id: 8, T: "X" }),
];

describe("FormasBase: kind of word", () => {
  // A TR other than 0 decides the kind alone, so the noun row 6 wins although JV is filled.
  // Without a TR, the first filled text in the order JS, JA, JV decides.
  it.each([
    ["endings row V", { TR: 5 }, EnumTipoForma.verbo],
    ["endings row S, JSON ignored", { TR: 6, JV: [{ T: 4 }] }, EnumTipoForma.sustantivo],
    ["endings row A", { TR: 7 }, EnumTipoForma.adjetivo],
    ["endings row of another kind", { TR: 8 }, EnumTipoForma.ninguna],
    ["JS first", { JS: [{}], JA: [{}], JV: [{}] }, EnumTipoForma.sustantivo],
    ["then JA", { JA: [{}], JV: [{}] }, EnumTipoForma.adjetivo],
    ["then JV", { JV: [{ T: 2 }] }, EnumTipoForma.verbo],
    ["nothing", {}, EnumTipoForma.ninguna],
  ])("%s", async (_n, json, tipo) => {
    expect(await new FormasBase(palabra({ I: ES, ...json }), { lstTerReg: lista }).getTipoForma()).toBe(tipo);
  });

  // rowTerReg starts as a blank row with id 0 and is replaced only once a lookup has run, so it
  // must not be read before one of the async calls has finished.
  it("keeps the endings row found and answers it by TR", async () => {
    const f = new FormasBase(palabra({ I: ES, TR: 7 }), { lstTerReg: lista });
    expect(f.rowTerReg.id).toBe(0);
    await f.getTipoForma();
    expect(f.rowTerReg.id).toBe(7);
    expect((await f.getRowTerminaciones())?.tipo).toBe("A");
  });

  // The found row is not reused between calls: getTipoForma and getVerbo each look it up, hence
  // two reads of the store. getVerbo is null because row 6 makes the word a noun.
  it("asks the content store for the endings when no list is given", async () => {
    const store = new JsonDbDriver();
    const leer = vi.spyOn(store, "getListTerminaciones").mockResolvedValue(lista);
    GBL.driverDB = store;
    const f = new FormasBase(palabra({ I: ES, TR: 6, RR: "x" }));
    expect(await f.getTipoForma()).toBe(EnumTipoForma.sustantivo);
    expect(await f.getVerbo()).toBeNull();
    expect(leer).toHaveBeenCalledTimes(2);
  });

  it("reads the endings asset when no list is given", async () => {
    const w = palabra({ I: ES, P: "hablar", TR: 101, RR: "habl", JV: [] });
    const f = new FormasBase(w);
    expect(await f.getTipoForma()).toBe(EnumTipoForma.verbo);
    expect(f.rowTerReg.pre.split(",")[0]).toBe("o");
  });
});

describe("FormasBase: dispatch", () => {
  // Null comes about in two ways here. The word without data and the German noun fail the
  // comparison of kinds, while the Spanish noun and the Chinese verb have the right kind but no
  // engine for their language.
  it.each([
    ["a word without data", palabra({ I: ES }), "getVerbo"],
    ["a Spanish noun", palabra({ I: ES, JS: [{ S: "casa" }] }), "getSustantivo"],
    [
      "a German noun asked for its adjective table",
      palabra({ I: 4, JS: [{ G: 1, S: "Tag" }] }),
      "getAdjetivo",
    ],
    ["a Chinese verb", palabra({ I: 8, JV: [{ T: 1 }] }), "getVerbo"],
  ] as const)("%s gives null", async (_n, w, op) => {
    expect(await new FormasBase(w, { lstTerReg: lista })[op]()).toBeNull();
  });

  // With TR 0 no endings are looked up, so neither a list nor a store is needed; the English
  // engine receives the word alone.
  it("gives an English verb its table without an endings row", async () => {
    const w = palabra({
      I: 3,
      P: "walk",
      JV: [{ FC: "walk" }, { FC: "walked" }, { T: 3, FC: "walked" }, { T: 4, FC: "walking" }],
    });
    const t = await new FormasBase(w).getVerbo();
    expect(t?.[0]?.infinitivo).toBe("TO WALK");
  });

  // Each getter decides the kind afresh, so a request for the wrong table returns null without
  // spoiling a later request for the right one. The noun table has six rows, one per Russian case.
  it("may be asked for every table in any order", async () => {
    const f = new FormasBase(palabra({ I: 2, TR: 6, RR: "стол" }), { lstTerReg: lista });
    expect(await f.getAdjetivo()).toBeNull();
    expect(await f.getSustantivo()).toHaveLength(6);
    expect(await f.getVerbo()).toBeNull();
    expect(await f.getSustantivo()).toHaveLength(6);
  });
});

describe("FormasBase: failures end as no table, logged", () => {
  // The first case fails while the row is being looked up, the others inside an engine. Both
  // stages run within the same try block, so each ends as null with a single log entry.
  it.each([
    ["no endings row has the word's TR", palabra({ I: ES, TR: 99, JV: [] }), "getVerbo", "No element"],
    ["JV that is not JSON", palabra({ I: ES, TR: 5, RR: "habl" }), "getVerbo", "JSON"],
    [
      "Italian verb without its auxiliary row",
      palabra({ I: 6, TR: 5, JV: [{ T: 4, FS: "x" }] }),
      "getVerbo",
      "auxiliary",
    ],
    ["JS that is not a list of objects", palabra({ I: 2, JS: [1, 2] }), "getSustantivo", "JS"],
  ] as const)("%s", async (_n, w, op, texto) => {
    // The text is replaced after the word is built, since the helper takes JV as a list. TR 5
    // already makes the word a verb, so the broken text is first parsed by the engine.
    if (_n.startsWith("JV that")) w.jsonVerbo = "{not json";
    const f = new FormasBase(w, { lstTerReg: lista });
    await expect(f[op]()).resolves.toBeNull();
    expect(printError).toHaveBeenCalledOnce();
    expect(String(printError.mock.calls[0]?.[0])).toContain(texto);
    // The third argument of printError carries the context, and its "proceso" must name the public
    // method that was called, not the inner step that threw.
    expect(printError.mock.calls[0]?.[2]?.mapInfo?.["proceso"]).toBe(`FormasBase.${op}`);
  });

  // Both public calls repeat the failing lookup and log it themselves, which makes two entries.
  it("answers ninguna and no endings row after a failed lookup", async () => {
    const f = new FormasBase(palabra({ I: ES, TR: 99 }), { lstTerReg: lista });
    expect(await f.getTipoForma()).toBe(EnumTipoForma.ninguna);
    expect(await f.getRowTerminaciones()).toBeNull();
    expect(printError).toHaveBeenCalledTimes(2);
  });

  it("answers no table when the endings asset cannot be read", async () => {
    replacePlatform({ assets: new MemoryAssets() });
    const f = new FormasBase(palabra({ I: ES, TR: 101, JV: [] }));
    expect(await f.getVerbo()).toBeNull();
    expect(printError).toHaveBeenCalledOnce();
  });
});

describe("person-form rule and standard roots", () => {
  // RP is blank, so the plural root falls back to RR, "hab". RCP is filled, so "*" becomes "hub"
  // for persons 0 to 2 and "hubP" for 3 to 5: "*emos" at index 3 gives "hubPemos".
  const r = raicesEstandar(palabra({ RR: "hab", RP: "   ", RC: "hub", RCP: "hubP" }));
  it.each([
    ["ending ! with R", "!", "R", 0, ""],
    ["ending ! with an override without *", "!", "sé", 1, ""],
    ["ending ! with * and a suffix, singular", "!", "*e", 1, "hube"],
    ["ending ! with * and a suffix, plural", "!", "*emos", 3, "hubPemos"],
    ["empty override", "o", "", 0, "habo"],
    ["lower-case r", "o", "r", 2, "habo"],
    ["blank RP: the plural uses RR", "amos", "", 3, "habamos"],
    ["override without * shown unchanged", "o", "tengo", 0, "tengo"],
  ])("%s", (_n, t, o, i, esperado) => {
    expect(formaPersona(t, o, i, r)).toBe(esperado);
  });

  // "G2" gets only an empty tense and must not appear even as an empty group. "uno" shows the
  // default of 2 columns, and "dos" shows that an explicit 0 is kept.
  it("adds tenses of one title to one group in order and leaves no trace of an empty tense", () => {
    const tabla: DRowTblVerbo[] = [];
    const fila = [new DRowFormasVerbo("a", "b")];
    addTiempo(tabla, "G1", "uno", 1, fila);
    addTiempo(tabla, "G2", "vacío", 2, []);
    addTiempo(tabla, "G1", "dos", 3, fila, 0);
    expect(tabla.map((g) => [g.infinitivo, g.lstTiempos.map((t) => [t.tiempo, t.nColumnas])])).toEqual([
      [
        "G1",
        [
          ["uno", 2],
          ["dos", 0],
        ],
      ],
    ]);
  });
});
