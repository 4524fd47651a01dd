/*
 * Checks how game items are built from JSON records with short numbered keys such as iC1 or P9.
 * Every test starts from an English learner with Spanish as native language, and some then switch
 * the pair or load a word exception. The cases follow a value from its key through the
 * variant-word and traditional-Chinese conversions into the record's fields. They also fix two
 * ways of failing: most readers throw on a wrongly typed value, while the vocabulary reader
 * reports it and keeps what it had read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
// Gives GBL its settings record, as start-up does.
import "./drow_user";
import { DRowKeyBool, DRowKeyInt, DRowKeyString, Utils } from "../globales/utils";
import { installFakePlatform } from "../platform/testing/index";
import { JsonDbDriver } from "./drivers_db/jsondb_driver";
import { DRowDiccionario } from "./drow_diccionario";
import {
  DRowGameCompletarPalabra,
  DRowGameElige,
  DRowGameRelaciona,
  DRowGameRelacionaFrases,
  DRowGameTraducirFrase,
  DRowGameVocabulario,
} from "./drow_items_games";
import type { JsonMap } from "./json_reader";
import { campos, excepcion, expectNeutral, expectTypeError } from "./testing_records";

// Runs before each test, so a test that needs another language pair must set it in its own body,
// as conExcepcionUS does.
beforeEach(() => {
  installFakePlatform();
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
});

// Puts the real Utils.printError back after the tests that silence it, so a stub and its call
// count do not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Exception of concept 1: standard word 10 "flat" becomes word 20 "apartment", a verb for the test. */
function conExcepcionUS(): void {
  // The exception list alone is not enough: the learning language must be American English for the
  // variant to apply. The items keep I: 3, as the exception does.
  GBL.idiomaApr = EnumIdiomas.inglesUS;
  GBL.lstExcIdiomas = [
    excepcion({
      idConcepto: 1,
      idPalabraOriginal: 10,
      idPalabraExcepcion: 20,
      idTipoPalabra: 163,
      palabraOriginal: "flat",
      palabraExcepcion: "apartment",
      idioma: 3,
    }),
  ];
}

describe("DRowGameRelaciona.fromJson", () => {
  // Words 1 and 9 are the same word because both belong to concept 1: ((9 - 1) % 8) + 1 = 1. The
  // keys left out, such as iC3 or iP16, show that gaps in the numbering read as 0 or empty text.
  const item: JsonMap = {
    I: 3,
    iC1: 1,
    iC2: 2,
    iP1: 10,
    iP2: 11,
    iP9: 10,
    iT1: 161,
    iT2: 163,
    P1: "flat",
    P2: "run",
    P9: "flat",
    iI1: 7,
    iI4: 8,
  };

  it("reads ids, word types, words and pictures", () => {
    const r = DRowGameRelaciona.fromJson(item);
    expect(r).toMatchObject({ idioma: 3, idConcepto1: 1, idConcepto2: 2, idConcepto3: 0, idConcepto8: 0 });
    expect(r).toMatchObject({ idPalabra1: 10, idPalabra2: 11, idPalabra9: 10, idPalabra16: 0 });
    expect(r).toMatchObject({ idTipoPalabra1: 161, idTipoPalabra2: 163, idTipoPalabra8: 0 });
    expect(r).toMatchObject({ palabra1: "flat", palabra2: "run", palabra9: "flat", palabra16: "" });
    expect(r).toMatchObject({ idImagen1: 7, idImagen2: 0, idImagen4: 8 });
    expect([r.pronunciacion1, r.pronunciacion4]).toEqual(["", ""]);
  });

  it("gives the defaults for an empty object", () => {
    expectNeutral(DRowGameRelaciona.fromJson({}));
  });

  // Word 9 must change along with word 1, since both look up concept 1; word 2 belongs to concept
  // 2, which has no exception, and stays as stored.
  it("maps words 1 to 16 through the variant exceptions of their concept", () => {
    conExcepcionUS();
    const r = DRowGameRelaciona.fromJson(item);
    // The type lookup runs on the already mapped id, which no row holds as its standard word.
    expect([r.idPalabra1, r.idTipoPalabra1, r.palabra1]).toEqual([20, 161, "apartment"]);
    expect([r.idPalabra9, r.palabra9]).toEqual([20, "apartment"]);
    expect([r.idPalabra2, r.palabra2]).toEqual([11, "run"]);
  });

  // The prefix needs three things at once: the option set, an English item and a sum of word types
  // above 0. The full item gives 161 + 163 = 324 and only the verb, type 163, changes; the second
  // row has no iT keys, so the sum is 0 and the step is skipped.
  it.each<[string, JsonMap, boolean, string, string]>([
    ["verbs among words 1 to 8", item, true, "to run", "flat"],
    ["no word types at all", { I: 3, iC2: 2, P2: "run", P10: "run" }, true, "run", ""],
    ["lVerboIngles unset", item, false, "run", "flat"],
    ["an item of another language", { ...item, I: 1 }, true, "run", "flat"],
  ])("'to ' with %s", (_, json, lVerboIngles, palabra2, palabra9) => {
    const r = DRowGameRelaciona.fromJson(json, { lVerboIngles });
    expect([r.palabra2, r.palabra9]).toEqual([palabra2, palabra9]);
  });

  // The type sum is 163 here, so the prefix step does run, but its loop stops at word 8 and word
  // 10 keeps its text.
  it("never puts 'to ' before words 9 to 16", () => {
    const r = DRowGameRelaciona.fromJson({ I: 3, iT2: 163, P10: "run" }, { lVerboIngles: true });
    expect(r.palabra10).toBe("run");
  });

  // Only concept 2 has an entry, so words 1 and 3 stay empty. Within that entry the first row
  // fails on language and the second on word id; the third matches both, and with ipa_lecciones at
  // 1 the part before the semicolon is used.
  it("fills the pronunciations of words 1 to 4 from the concepts' entries", () => {
    GBL.rowUser.ipa_lecciones = 1;
    const dic = DRowDiccionario.fromAssets({
      id: 2,
      TP: 163,
      JP: [
        { I: 1, idO: 11, PR: "es" },
        { I: 3, idO: 99, PR: "other" },
        { I: 3, idO: 11, PR: "rʌn;rɐn" },
      ],
    });
    const r = DRowGameRelaciona.fromJson(item, { lstDicCon: [dic] });
    expect([r.pronunciacion1, r.pronunciacion2, r.pronunciacion3]).toEqual(["", "rʌn", ""]);
  });

  // One bad value for each group of keys: word id, text, word type and picture. The number 2.5
  // shows that an integer key also refuses fractions.
  it.each<[string, unknown]>([
    ["iP3", "10"],
    ["P1", 1],
    ["iT1", "x"],
    ["iI2", 2.5],
  ])("fails on %s holding %j", (key, value) => {
    expectTypeError(() => DRowGameRelaciona.fromJson({ ...item, [key]: value }), key);
  });

  describe("getListDicConceptual", () => {
    beforeEach(() => {
      GBL.driverDB = Object.assign(new JsonDbDriver(), {
        getListDicConceptual: async (ids: number[]) =>
          ids.map((id) => Object.assign(new DRowDiccionario(), { id })),
      });
    });

    // The missing iC3 is still passed on, as 0, so the list keeps its four positions; iC5 is not
    // requested.
    it("asks the store for the first four concepts of a learning-language item", async () => {
      const lista = await DRowGameRelaciona.getListDicConceptual({ I: 3, iC1: 1, iC2: 2, iC4: 4, iC5: 5 });
      expect(lista.map((d) => d.id)).toEqual([1, 2, 0, 4]);
    });

    // Spanish is not the learning language here, so the method returns before it reaches the
    // store.
    it("gives no entries for a native-language item", async () => {
      expect(await DRowGameRelaciona.getListDicConceptual({ I: 1, iC1: 1 })).toEqual([]);
    });
  });
});

describe("DRowGameVocabulario", () => {
  const item: JsonMap = { I: 3, iP: 10, A: "in a building", iC: 1, P: "flat", iI: 44 };

  it("reads a word and writes it back with toJson", () => {
    const r = DRowGameVocabulario.fromJson(item);
    expect(campos(r)).toEqual({
      idioma: 3,
      idPalabra: 10,
      aclaracion: "in a building",
      idConcepto: 1,
      palabra: "flat",
      idImagen: 44,
    });
    expect(r.toJson()).toEqual(item);
    // toEqual ignores the order of keys, so the order toJson writes them in is checked separately.
    expect(Object.keys(r.toJson())).toEqual(["I", "iP", "A", "iC", "P", "iI"]);
    expect(campos(DRowGameVocabulario.fromJson(r.toJson()))).toEqual(campos(r));
  });

  it("gives the defaults for an empty object", () => {
    expectNeutral(DRowGameVocabulario.fromJson({}));
  });

  // Unlike the matching item, this reader takes the word type from the exception row itself and
  // needs no option for the prefix: type 163 turns "apartment" into "to apartment".
  it("takes the variant word and id for an American-English pair", () => {
    conExcepcionUS();
    const r = DRowGameVocabulario.fromJson(item);
    expect([r.idPalabra, r.palabra]).toEqual([20, "to apartment"]);
  });

  // What survives depends on where the error occurs. A bad iC stops the reading after I, iP and A,
  // so the word stays empty; the language range is checked after the last key, so with I: 12 every
  // field is already filled.
  it.each<[string, JsonMap, Partial<DRowGameVocabulario>]>([
    [
      "a text where an integer goes",
      { ...item, iC: "1" },
      { idPalabra: 10, aclaracion: "in a building", idConcepto: 0, palabra: "" },
    ],
    ["a language outside 0 to 11", { ...item, I: 12 }, { idioma: 12, palabra: "flat", idImagen: 44 }],
  ])("reports %s and keeps what it read", (_, json, kept) => {
    const printError = vi.spyOn(Utils, "printError").mockImplementation(() => {});
    const r = DRowGameVocabulario.fromJson(json);
    expect(r).toMatchObject(kept);
    expect(printError).toHaveBeenCalledOnce();
    expect(printError.mock.calls[0]?.[2]?.mapInfo?.["Proceso"]).toBe("DRowGameVocabulario.fromJson");
  });

  it("doubles the quotes of the item in the report", () => {
    const printError = vi.spyOn(Utils, "printError").mockImplementation(() => {});
    DRowGameVocabulario.fromJson({ P: "it's", I: "x" });
    expect(printError.mock.calls[0]?.[2]?.mapInfo?.["json"]).toBe(`{"P":"it''s","I":"x"}`);
  });
});

describe("DRowGameElige.fromJson", () => {
  const item: JsonMap = {
    I: 3,
    iE: 9,
    iN: 1,
    N1: 2,
    N2: 4,
    P1: "flat",
    P2: "house",
    iP1: 10,
    iP2: 11,
    iC1: 1,
    iC2: 2,
    O1: true,
    O2: false,
  };

  it("pairs words, ids and concepts by position", () => {
    const r = DRowGameElige.fromJson(item);
    // The language, iE and iN are read but not kept, so only the five lists appear. Text and flag
    // entries carry their key, integer entries just the number; the two flag entries differ only
    // in their key, although O1 is true and O2 false.
    expect(campos(r)).toEqual({
      lstNumPalabras: [new DRowKeyInt(2), new DRowKeyInt(4)],
      lstPalabras: [new DRowKeyString("P1", "flat"), new DRowKeyString("P2", "house")],
      lstIdPalabras: [new DRowKeyInt(10), new DRowKeyInt(11)],
      lstIdConceptos: [new DRowKeyInt(1), new DRowKeyInt(2)],
      lstOpciones: [new DRowKeyBool("O1"), new DRowKeyBool("O2")],
    });
  });

  // The call passes no concept, so the conversion has to find iC1 by itself to turn "flat" into
  // "apartment". No "to " is added here, even though the exception is of type 163.
  it("converts the option words with their concepts", () => {
    conExcepcionUS();
    expect(DRowGameElige.fromJson(item).lstPalabras[0]).toEqual(new DRowKeyString("P1", "apartment"));
  });

  it.each<[string, JsonMap, string]>([
    ["without I", { P1: "flat" }, "I"],
    ["with I as text", { ...item, I: "3" }, "I"],
    ["with a text option flag", { ...item, O1: "true" }, "O1"],
    ["with a text word id", { ...item, iP2: "11" }, "iP2"],
  ])("fails %s", (_, json, key) => {
    expectTypeError(() => DRowGameElige.fromJson(json), key);
  });
});

// P1 is read twice, once as the single word and once as the head of the list. iN is checked but
// does not become a field.
describe("DRowGameTraducirFrase.fromJson", () => {
  const item: JsonMap = { I: 1, iE: 77, iN: 3, N1: 2, P1: "casa", A: "aclaración", P2: "perro" };

  it("reads the sentence item, its first word also in the word list", () => {
    expect(campos(DRowGameTraducirFrase.fromJson(item))).toEqual({
      idioma: 1,
      idEjemplo: 77,
      numPalabra1: 2,
      palabra1: "casa",
      aclaracion: "aclaración",
      lstPalabras: [new DRowKeyString("P1", "casa"), new DRowKeyString("P2", "perro")],
    });
  });

  // The same character goes in as P1 and A, and must come out converted in all three places, the
  // word list included.
  it("converts its texts for a traditional-Chinese native", () => {
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    GBL.mapCHT = { 这: "這" };
    const r = DRowGameTraducirFrase.fromJson({ I: 8, P1: "这", A: "这" });
    expect([r.palabra1, r.aclaracion, r.lstPalabras[0]?.texto]).toEqual(["這", "這", "這"]);
  });

  it.each<[string, JsonMap, string]>([
    ["without I", { P1: "casa" }, "I"],
    ["with a number as A", { ...item, A: 1 }, "A"],
  ])("fails %s", (_, json, key) => {
    expectTypeError(() => DRowGameTraducirFrase.fromJson(json), key);
  });
});

type Factory = (json: JsonMap) => object;

// Both classes share these three tests. The fromJson methods can be passed without their class
// because they create the record by class name and do not use this. In the first row iE5 and iE8
// are absent from the expected fields, and the wrong value sits in iE6, so keys that are dropped
// still have their type checked.
describe.each<[string, Factory, JsonMap, Record<string, unknown>, string, unknown]>([
  [
    "DRowGameRelacionaFrases",
    DRowGameRelacionaFrases.fromJson,
    { I: 1, iE1: 5, iE2: 6, iE3: 7, iE4: 8, iE5: 9, iE8: 1, N1: 1, N2: 2, N3: 3, N4: 4 },
    {
      idioma: 1,
      idEjemplo1: 5,
      idEjemplo2: 6,
      idEjemplo3: 7,
      idEjemplo4: 8,
      numPalabra1: 1,
      numPalabra2: 2,
      numPalabra3: 3,
      numPalabra4: 4,
    },
    "iE6",
    "9",
  ],
  [
    "DRowGameCompletarPalabra",
    DRowGameCompletarPalabra.fromJson,
    { I: 8, iP1: 3, iC1: 4, P1: "这", P2: "b", P3: "c", P4: "d", P5: "e", iI1: 9 },
    {
      idioma: 8,
      idPalabra1: 3,
      idConcepto1: 4,
      palabra1: "这",
      palabra2: "b",
      palabra3: "c",
      palabra4: "d",
      palabra5: "e",
      idImagen1: 9,
    },
    "P5",
    5,
  ],
])("%s.fromJson", (_, factory, full, expected, wrongKey, wrongValue) => {
  it("reads every key", () => {
    expect(campos(factory(full))).toEqual(expected);
  });
  it("gives the defaults for an empty object", () => {
    expectNeutral(factory({}));
  });
  it("fails on a value of the wrong type", () => {
    expectTypeError(() => factory({ ...full, [wrongKey]: wrongValue }), wrongKey);
  });
});

// Uses the same language and character map that change the sentence item's texts, so an unchanged
// result shows that this reader skips the conversion.
it("DRowGameCompletarPalabra leaves its texts unconverted", () => {
  GBL.idiomaNat = EnumIdiomas.chinoTrad;
  GBL.mapCHT = { 这: "這" };
  expect(DRowGameCompletarPalabra.fromJson({ I: 8, P1: "这" }).palabra1).toBe("这");
});
