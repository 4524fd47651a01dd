/*
 * Pins down how dictionary JSON becomes records: full entries, the words listed under a concept,
 * and the small rows for verbs, nouns, adjectives, articles and links. Much of the result depends
 * on GBL as well as on the JSON: the learning language decides pronunciations and American-English
 * swaps, and the native language decides conversion to traditional characters. Tests therefore set
 * GBL first and call the loader after. The smaller loaders share one table with the same three
 * checks, and the last block compares both word loaders on the same Chinese words.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { DRowKeyString } from "../globales/utils";
import { installFakePlatform } from "../platform/testing/index";
import {
  DRowAdjetivoJsonRU,
  DRowArtPronAL,
  DRowDefiniciones,
  DRowDiccionario,
  DRowJsonIngles,
  DRowJsonPorPalabra,
  DRowJsonVerbo,
  DRowNexos,
  DRowSustantivoAL,
  DRowSustantivoRU,
} from "./drow_diccionario";
import type { JsonMap } from "./json_reader";
import { campos, excepcion, expectNeutral, expectTypeError } from "./testing_records";

beforeEach(() => {
  installFakePlatform();
  // The tests below lean on this pair: English words get a pronunciation and Spanish ones don't,
  // and Chinese text stays as it is in the JSON.
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
});

/**
 * Base entry that the failure cases copy and spoil one key at a time. "HT" has no field in the
 * expected record, yet a number there must still be refused.
 */
const entrada: JsonMap = {
  id: 1203,
  I: 8,
  P: "这们",
  PS: "zhemen",
  IM: 55,
  JV: [{ T: 1, S1: "*o" }],
  JS: { a: [1, 2] },
  JA: [],
  HT: "<b>x</b>",
  JU: [{ U: "uso" }],
  JD: [{ Idioma: 1, Definicion: "def" }],
  JP: [{ I: 3, P: "these" }],
  R1: 4,
  R2: 5,
  TP: 163,
  CIDs: "7,8",
  RC: "ha",
  RCP: "hab",
  RR: "hac",
  RP: "hic",
  TR: 12,
};

describe("DRowDiccionario.fromAssets", () => {
  it("reads every key, keeping nested values as compact JSON text", () => {
    expect(campos(DRowDiccionario.fromAssets(entrada))).toEqual({
      id: 1203,
      idioma: 8,
      palabra: "这们",
      palabraSin: "zhemen",
      idImagen: 55,
      jsonVerbo: '[{"T":1,"S1":"*o"}]',
      jsonSustantivo: '{"a":[1,2]}',
      jsonAdjetivo: "[]",
      jsonUsos: '[{"U":"uso"}]',
      jsonDefiniciones: '[{"Idioma":1,"Definicion":"def"}]',
      jsonPalabras: '[{"I":3,"P":"these"}]',
      idRegla1: 4,
      idRegla2: 5,
      idTipoPalabra: 163,
      idsConceptos: "7,8",
      raizRC: "ha",
      raizRCP: "hab",
      raizRR: "hac",
      raizRP: "hic",
      idTerminaciones: 12,
    });
  });

  // A key holding null counts as absent, whether it is a number, a text or a nested value.
  it("gives the defaults for an empty object and for null values", () => {
    expectNeutral(DRowDiccionario.fromAssets({}));
    expectNeutral(DRowDiccionario.fromAssets({ id: null, P: null, JV: null }));
  });

  // The same entry is loaded twice with the map already in place, which shows that the native
  // language, not the map, switches the conversion on. palabraSin keeps its plain letters either
  // way.
  it("converts the headword to traditional characters only for a traditional-Chinese native", () => {
    GBL.mapCHT = { 这: "這", 们: "們" };
    expect(DRowDiccionario.fromAssets(entrada).palabra).toBe("这们");
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    const r = DRowDiccionario.fromAssets(entrada);
    expect(r.palabra).toBe("這們");
    expect(r.palabraSin).toBe("zhemen");
  });

  // Nested values must come as real JSON: "[]" as a string is refused for "JV", although the
  // record itself keeps text. A number such as 163.5 is refused where a whole id is expected.
  it.each<[string, unknown]>([
    ["id", "1203"],
    ["P", 5],
    ["JV", "[]"],
    ["JD", 3],
    ["HT", 1],
    ["TP", 163.5],
  ])("fails on %s holding %j", (key, value) => {
    expectTypeError(() => DRowDiccionario.fromAssets({ ...entrada, [key]: value }), key);
  });
});

describe("DRowJsonPorPalabra.fromJson", () => {
  const palabra: JsonMap = {
    I: 3,
    P: "colour",
    D: "segundo",
    ZP: "UK",
    idO: 100,
    idTP: 161,
    G: 2,
    R: true,
    PR: "ˈkʌlə;ˈkʌlɚ",
    PR2: "ˈkʌlɚ",
    EX2: "second example",
    PN1: "dropped",
    EX1: "first example",
    DF1: "a definition",
  };

  // The lists follow the order of the keys in the JSON, not their numbers, so "EX2" comes before
  // "EX1". "PN1" belongs to neither list and is left out. The IPA is the part of "PR" before the
  // ";".
  it("reads a learning-language word with its pronunciation and keyed lists", () => {
    expect(campos(DRowJsonPorPalabra.fromJson(palabra, 0, 0))).toEqual({
      idioma: 3,
      palabra: "colour",
      textoD: "segundo",
      zona: "UK",
      idPalabra: 100,
      idTipoPalabra: 161,
      genero: 2,
      lReflexivo: true,
      pronunciacion: "ˈkʌlə;ˈkʌlɚ",
      pronunciacion2: "ˈkʌlɚ",
      ipa: "ˈkʌlə",
      lstEX: [new DRowKeyString("EX2", "second example"), new DRowKeyString("EX1", "first example")],
      lstDF: [new DRowKeyString("DF1", "a definition")],
    });
  });

  it("gives the defaults for an empty object, with the word type of its builder", () => {
    expectNeutral(DRowJsonPorPalabra.fromJson({}, 5, 163), { idTipoPalabra: 163 });
    // A type of 0 in the JSON beats the builder's 163: the fallback is for a missing key, not for
    // a zero.
    expect(DRowJsonPorPalabra.fromJson({ idTP: 0 }, 5, 163).idTipoPalabra).toBe(0);
  });

  // A given test language takes the place of the learning language. German then keeps its
  // pronunciation although English is being learned, and the English word loses the one it would
  // otherwise have.
  it.each<[string, number, number, string, string]>([
    ["a native-language word", EnumIdiomas.espanol, 0, "", ""],
    ["a word of the test language", EnumIdiomas.aleman, EnumIdiomas.aleman, "ˈfaʁbə", "ˈfaʁbə"],
    ["another word while a test language is given", EnumIdiomas.ingles, EnumIdiomas.aleman, "", ""],
  ])("pronunciation of %s", (_, idioma, idAprTest, pronunciacion, ipa) => {
    const r = DRowJsonPorPalabra.fromJson({ I: idioma, P: "x", PR: "ˈfaʁbə" }, 0, 0, { idAprTest });
    expect([r.pronunciacion, r.ipa]).toEqual([pronunciacion, ipa]);
  });

  // Here "c;d" gives "c". Without a second pronunciation the IPA falls back to the first, so "a;b"
  // gives "a".
  it("takes the IPA from the second pronunciation for an American-English learner", () => {
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    const r = DRowJsonPorPalabra.fromJson({ I: 3, P: "x", PR: "a;b", PR2: "c;d" }, 0, 0);
    expect([r.pronunciacion, r.pronunciacion2, r.ipa]).toEqual(["a;b", "c;d", "c"]);
    expect(DRowJsonPorPalabra.fromJson({ I: 3, P: "x", PR: "a;b" }, 0, 0).ipa).toBe("a");
  });

  describe("with an American-English exception for concept 5", () => {
    beforeEach(() => {
      GBL.idiomaApr = EnumIdiomas.inglesUS;
      // The original id 100 and concept 5 match the sample word's "idO" and the concept passed in
      // the test.
      GBL.lstExcIdiomas = [
        excepcion({
          idConcepto: 5,
          idPalabraOriginal: 100,
          idPalabraExcepcion: 200,
          palabraOriginal: "colour",
          palabraExcepcion: "color",
          pronunciacion: "ˈkʌlɚ",
          pronunciacion2: "ˈkʌləɹ",
          idioma: 3,
        }),
      ];
    });

    // The variant's second pronunciation appears nowhere in the sample word, so finding it in the
    // result proves that it came from the exception and replaced the word's own "PR2".
    it("swaps the word and takes the variant's pronunciations", () => {
      const r = DRowJsonPorPalabra.fromJson(palabra, 5, 0);
      expect([r.palabra, r.pronunciacion, r.pronunciacion2, r.ipa]).toEqual([
        "color",
        "ˈkʌlɚ",
        "ˈkʌləɹ",
        "ˈkʌləɹ",
      ]);
    });

    // Either condition alone is enough to stop the swap, even with a matching exception loaded.
    it.each<[string, number, boolean]>([
      ["concept 0", 0, false],
      ["lNoTransformar", 5, true],
    ])("keeps the standard word with %s", (_, idConcepto, lNoTransformar) => {
      const r = DRowJsonPorPalabra.fromJson(palabra, idConcepto, 0, { lNoTransformar });
      expect([r.palabra, r.pronunciacion]).toEqual(["colour", "ˈkʌlə;ˈkʌlɚ"]);
    });

    // An empty object with concept 5 loads for a learner of standard English, as tested above;
    // here the learner is American and "PR" is present, so a missing "P" becomes an error.
    it("needs the word text to look the pronunciation up", () => {
      expectTypeError(() => DRowJsonPorPalabra.fromJson({ I: 3, PR: "a" }, 5, 0), "P");
    });
  });

  // The prefix needs both the option and verb type 163. An existing "To " is recognised whatever
  // its case, so it isn't doubled.
  it.each<[string, number, string, string]>([
    ["an English verb", 163, "eat", "to eat"],
    ["an English verb that has it", 163, "To eat", "To eat"],
    ["an English noun", 161, "eat", "eat"],
  ])("lVerboIngles with %s", (_, idTP, p, esperado) => {
    expect(DRowJsonPorPalabra.fromJson({ I: 3, P: p, idTP }, 0, 0, { lVerboIngles: true }).palabra).toBe(
      esperado,
    );
    expect(DRowJsonPorPalabra.fromJson({ I: 3, P: p, idTP }, 0, 0).palabra).toBe(p);
  });

  it("converts texts to traditional characters for a traditional-Chinese native", () => {
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    GBL.mapCHT = { 这: "這" };
    const r = DRowJsonPorPalabra.fromJson({ I: 8, P: "这", D: "这个" }, 0, 0);
    // 个 has no entry in the map and passes through unchanged, so a text can come out partly
    // converted.
    expect([r.palabra, r.textoD]).toEqual(["這", "這个"]);
  });

  // Nothing is coerced: 1 is no substitute for true in "R", nor false for a number in "G".
  it.each<[string, unknown]>([
    ["I", "3"],
    ["R", 1],
    ["G", false],
    ["EX1", 7],
    ["PR", ["a"]],
  ])("fails on %s holding %j", (key, value) => {
    expectTypeError(() => DRowJsonPorPalabra.fromJson({ ...palabra, [key]: value }, 0, 0), key);
  });
});

type Factory = (json: JsonMap) => object;

// Some input keys are missing from the expected records on purpose: "Reg", "Ud" and "Udes" of the
// verb, or "C" of the German noun, which is still type-checked. In DRowNexos the third word comes
// from "Pa3", so the "no" under "PN3" must not appear.
describe.each<[string, Factory, JsonMap, Record<string, unknown>, string, unknown]>([
  [
    "DRowDefiniciones",
    DRowDefiniciones.fromJson,
    { Idioma: 2, Definicion: "texto" },
    { idioma: 2, definicion: "texto" },
    "Idioma",
    "2",
  ],
  [
    "DRowNexos",
    DRowNexos.fromJson,
    {
      Idioma: 1,
      PN1: "a",
      idN1: 1,
      idCN1: 11,
      PN2: "b",
      idN2: 2,
      idCN2: 12,
      PN3: "no",
      Pa3: "c",
      idN3: 3,
      idCN3: 13,
    },
    {
      palabra1: "a",
      idPalabra1: 1,
      idConcepto1: 11,
      palabra2: "b",
      idPalabra2: 2,
      idConcepto2: 12,
      palabra3: "c",
      idPalabra3: 3,
      idConcepto3: 13,
    },
    "Idioma",
    "x",
  ],
  [
    "DRowJsonVerbo",
    DRowJsonVerbo.fromJson,
    {
      T: 2,
      Reg: 1,
      Tp: 3,
      FS: "hablar",
      S1: "*o",
      S2: "*as",
      S3: "*a",
      S1F: "f1",
      S2F: "f2",
      S3F: "f3",
      S1N: "n1",
      S2N: "n2",
      S3N: "n3",
      P1: "*amos",
      P2: "*áis",
      P3: "*an",
      Ud: "x",
      Udes: "y",
    },
    {
      idTiempo: 2,
      tipo: 3,
      formaFS: "hablar",
      s1: "*o",
      s2: "*as",
      s3: "*a",
      s1F: "f1",
      s2F: "f2",
      s3F: "f3",
      s1N: "n1",
      s2N: "n2",
      s3N: "n3",
      p1: "*amos",
      p2: "*áis",
      p3: "*an",
    },
    "T",
    "2",
  ],
  [
    "DRowJsonIngles",
    DRowJsonIngles.fromJson,
    { T: 4, FC: "eating", P1: "eat", P3: "eats" },
    { idTiempo: 4, formaFC: "eating", p1: "eat", p3: "eats" },
    "FC",
    1,
  ],
  [
    "DRowSustantivoAL",
    DRowSustantivoAL.fromJson,
    { G: 2, C: "N", S: "Frau", P: "Frauen" },
    { genero: 2, singular: "Frau", plural: "Frauen" },
    "C",
    1,
  ],
  [
    "DRowSustantivoRU",
    DRowSustantivoRU.fromJson,
    { G: 1, C: "И", S: "дом", P: "дома" },
    { singular: "дом", plural: "дома" },
    "G",
    "1",
  ],
  [
    "DRowAdjetivoJsonRU",
    DRowAdjetivoJsonRU.fromJson,
    { C: "И", M: "новый", F: "новая", N: "новое", P: "новые" },
    { caso: "И", masculino: "новый", femenino: "новая", neutro: "новое", plural: "новые" },
    "M",
    0,
  ],
  [
    "DRowArtPronAL",
    DRowArtPronAL.fromJson,
    { Caso: "Nom", Masculino: "der", Femenino: "die", Neutro: "das", Plural: "die" },
    { caso: "Nom", masculino: "der", femenino: "die", neutro: "das", plural: "die" },
    "Caso",
    [],
  ],
])("%s.fromJson", (_, factory, full, expected, wrongKey, wrongValue) => {
  it("reads every key", () => {
    expect(campos(factory(full))).toEqual(expected);
  });
  it("gives the defaults for an empty object", () => {
    expectNeutral(factory({}));
  });
  it("fails on a value of the wrong type", () => {
    // Falsy values count as wrong too: 0 for the "M" text of DRowAdjetivoJsonRU must fail, not
    // pass as missing.
    expectTypeError(() => factory({ ...full, [wrongKey]: wrongValue }), wrongKey);
  });
});

describe("a dictionary word for a traditional-Chinese native", () => {
  beforeEach(() => {
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    // The characters' forms, and the one word whose form is not its characters' (頭髮, not 頭發).
    GBL.mapCHT = { 头: "頭", 发: "發", 沙: "沙", "77-头发": "頭髮" };
  });

  it.each([
    [77, "头发", "頭髮"],
    [78, "沙发", "沙發"],
  ])("word %i %s shows %s, in its row and among a concept's words", (id, simp, trad) => {
    // The two loaders take the word's id from different keys, "id" here and "idO" below, and both
    // need it to find the whole-word entry.
    expect(DRowDiccionario.fromAssets({ id, I: EnumIdiomas.chinoSimp, P: simp }).palabra).toBe(trad);
    expect(DRowJsonPorPalabra.fromJson({ I: EnumIdiomas.chinoSimp, P: simp, idO: id }, 0, 0).palabra).toBe(
      trad,
    );
  });
});
