/*
 * Checks the row factories for example sentences, grammar rules and everyday expressions. A table
 * gives each class a full object, the fields expected from it, its behaviour with no keys and one
 * wrongly typed value, and a shared block runs the same three tests over every entry. Separate
 * blocks then cover what the table can't show: conversion to traditional Chinese, the required id
 * lists and the null rule. The conversion tests change the language state in `GBL`, which the
 * factories read while building.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import {
  DRowEjemplos,
  DRowExpresionesEjemplo,
  DRowExpresionesVocabulario,
  DRowIndiceReglas,
  DRowOpcionesRegla,
  DRowReglas,
  DRowReglasTitulos,
  DRowTraducionesRegla,
} from "./drow_ejemplos";
import type { JsonMap } from "./json_reader";
import { campos, expectNeutral, expectTypeError } from "./testing_records";

/**
 * Replaced before each test, so the log lines read by the last test come from that test alone.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The map knows just these two characters, so the sample texts that must convert use no others.
 */
function chinoTradicional(): void {
  GBL.idiomaNat = EnumIdiomas.chinoTrad;
  GBL.mapCHT = { 这: "這", 个: "個" };
}

/**
 * Factories are passed around detached from their class. That works because they create the row by
 * class name and don't use `this`.
 */
type Factory = (json: JsonMap) => object;

interface Caso {
  factory: Factory;
  full: JsonMap;
  expected: Record<string, unknown>;
  /** What an object with no keys gives, or the key whose absence fails it. */
  empty: Record<string, unknown> | { required: string };
  /**
   * Laid over `full`, so this key is the only thing wrong with the object, and the error has to
   * name it.
   */
  wrong: [key: string, value: unknown];
}

/**
 * `expected` lists the fields of the row, not the keys of the object: skipped keys such as "R1" or
 * "Nexo" appear only in `full`. They can still serve as the wrong value, since skipping a key
 * checks its type too. The Chinese texts are expected unchanged because these tests don't select a
 * traditional Chinese native. When adding a class, give every field a distinct value where
 * possible, so that two swapped keys show up.
 */
const casos: Record<string, Caso> = {
  DRowEjemplos: {
    factory: DRowEjemplos.fromAssets,
    full: {
      id: 9,
      F: "这个",
      I: 8,
      NX: 300,
      IM1: 4,
      IM2: 5,
      R1: 1,
      R2: 2,
      N: 3,
      PFA: "这",
      Idioma: 8,
      PIDs: "|B|C|",
      CIDs: "|D||",
      PCIDs: "1,,2 3",
      NL: "5,6",
    },
    expected: {
      id: 9,
      frase: "这个",
      idioma: 8,
      idNX: 300,
      idImagen1: 4,
      idImagen2: 5,
      textoPFA: "这",
      idsPalabras: "|B|C|",
      idsConceptos: "|D||",
      idsPalabrasCompuestas: "1,,2 3",
      idsNexos: "5,6",
    },
    empty: { required: "PIDs" },
    wrong: ["NX", "300"],
  },
  DRowReglas: {
    factory: DRowReglas.fromAssets,
    full: { id: 3, I: 1, T: 2, JO: [{ Letras: "ll" }], JE: { g: [] }, HT: "<table></table>", JT: [] },
    expected: {
      id: 3,
      tipo: 2,
      jsonOpciones: '[{"Letras":"ll"}]',
      jsonEjemplos: '{"g":[]}',
      tablaHtml: "<table></table>",
      jsonTraducciones: "[]",
    },
    empty: {},
    wrong: ["JT", "[]"],
  },
  DRowReglasTitulos: {
    factory: DRowReglasTitulos.fromAssets,
    full: { id: 1, I: 100, JI1: [{ ID_Regla: 1 }], JI3: [], JI8: [{ Titulo: "这" }] },
    expected: {
      jsonTitulos1: '[{"ID_Regla":1}]',
      jsonTitulos2: "",
      jsonTitulos3: "[]",
      jsonTitulos4: "",
      jsonTitulos5: "",
      jsonTitulos6: "",
      jsonTitulos7: "",
      jsonTitulos8: '[{"Titulo":"这"}]',
    },
    empty: {},
    wrong: ["I", "100"],
  },
  DRowIndiceReglas: {
    factory: DRowIndiceReglas.fromJson,
    full: { ID_Regla: 12, Titulo: "这个", Idioma: 8, TituloSin: "zhe", Tipo: 1 },
    expected: { idRegla: 12, titulo: "这个", tituloSin: "zhe", lFavorito: false },
    empty: {},
    wrong: ["Tipo", "1"],
  },
  DRowOpcionesRegla: {
    factory: DRowOpcionesRegla.fromJson,
    full: {
      Letras: "ch",
      ID_DicTablas1: 1,
      ID_DicTablas2: 2,
      ID_DicTablas3: 3,
      ID_DicTablas4: 4,
      ID_Concepto1: 11,
      ID_Concepto2: 12,
      ID_Concepto3: 13,
      ID_Concepto4: 14,
    },
    expected: {
      letras: "ch",
      idDiccionario1: 1,
      idDiccionario2: 2,
      idDiccionario3: 3,
      idDiccionario4: 4,
      idConcepto1: 11,
      idConcepto2: 12,
      idConcepto3: 13,
      idConcepto4: 14,
    },
    empty: {},
    wrong: ["ID_Concepto3", "13"],
  },
  DRowTraducionesRegla: {
    factory: DRowTraducionesRegla.fromJson,
    full: { Idioma: 8, Traduccion: "<p>这</p>", Titulo: "个" },
    expected: { idioma: 8, traduccion: "<p>这</p>", titulo: "个" },
    empty: { required: "Idioma" },
    wrong: ["Traduccion", ["x"]],
  },
  DRowExpresionesEjemplo: {
    factory: DRowExpresionesEjemplo.fromJson,
    full: { Idioma: 8, Frase: "这个", Tipo: 2, Nexo: 5, PalabrasDestacadas: "1:这" },
    expected: { idioma: 8, frase: "这个", tipo: 2, palabrasDestacadas: "1:这" },
    empty: {},
    wrong: ["Nexo", "5"],
  },
  DRowExpresionesVocabulario: {
    factory: DRowExpresionesVocabulario.fromJson,
    full: { Idioma: 3, ID_DicTablas: 40, ID_Concepto: 41 },
    expected: { idioma: 3, idDiccionario: 40, idConcepto: 41 },
    empty: { required: "Idioma" },
    wrong: ["ID_Concepto", 41.5],
  },
};

describe.each(Object.entries(casos))("%s", (_, { factory, full, expected, empty, wrong }) => {
  it("reads every key, nested values as compact JSON text", () => {
    expect(campos(factory(full))).toEqual(expected);
  });

  it("gives the defaults for an object with no keys, or fails on a required key", () => {
    // The "required" key tells the two shapes of `empty` apart: `{}` means all defaults, `{
    // required: "PIDs" }` means a failure naming "PIDs".
    if ("required" in empty) expectTypeError(() => factory({}), String(empty["required"]));
    else expectNeutral(factory({}));
  });

  it(`fails on ${wrong[0]} holding ${JSON.stringify(wrong[1])}`, () => {
    expectTypeError(() => factory({ ...full, [wrong[0]]: wrong[1] }), wrong[0]);
  });
});

describe("variant conversion at construction", () => {
  // Each entry is a function rather than a finished row, because conversion happens at
  // construction and the test has to build once per language setting.
  it.each<[string, () => unknown[]]>([
    [
      "DRowEjemplos",
      () => {
        // The id list holds no Chinese characters, so it is the same in both builds and doesn't
        // disturb the check below.
        const r = DRowEjemplos.fromAssets(casos["DRowEjemplos"]!.full);
        return [r.frase, r.textoPFA, r.idsPalabras];
      },
    ],
    [
      "DRowIndiceReglas",
      () => {
        const r = DRowIndiceReglas.fromJson({ Titulo: "这个", TituloSin: "个", Idioma: 8 });
        return [r.titulo, r.tituloSin];
      },
    ],
    [
      "DRowTraducionesRegla",
      () => {
        const r = DRowTraducionesRegla.fromJson({ Idioma: 8, Traduccion: "这", Titulo: "个" });
        return [r.traduccion, r.titulo];
      },
    ],
  ])("%s reads simplified Chinese in traditional characters for a traditional native only", (_, build) => {
    // Has to be built before the native language changes; afterwards both results would be
    // traditional and the comparison would fail.
    const simplificado = build();
    chinoTradicional();
    const tradicional = build();
    expect(tradicional).not.toEqual(simplificado);
    // Inequality alone would pass if just one field were converted; the joined text proves that no
    // simplified character is left in any of them.
    expect(tradicional.join("")).not.toMatch(/[这个]/);
  });

  it("converts an example's second text with its own language key", () => {
    chinoTradicional();
    // "I" is 8 but "Idioma" is absent and reads as 0, so the sentence converts while the second
    // text stays simplified.
    const r = DRowEjemplos.fromAssets({ I: 8, F: "这", PFA: "这", PIDs: "", CIDs: "" });
    expect([r.frase, r.textoPFA]).toEqual(["這", "这"]);
  });

  it("leaves the sentence of an expression example unconverted", () => {
    chinoTradicional();
    expect(DRowExpresionesEjemplo.fromJson({ Idioma: 8, Frase: "这" }).frase).toBe("这");
  });
});

describe("DRowEjemplos id lists", () => {
  // The other list is always present, so the error can come only from the key under test. A null
  // value counts as missing.
  it.each<[string, JsonMap, string]>([
    ["PIDs", { CIDs: "|A|" }, "PIDs"],
    ["CIDs", { PIDs: "|A|" }, "CIDs"],
    ["PIDs null", { PIDs: null, CIDs: "|A|" }, "PIDs"],
  ])("fails without %s", (_, json, key) => {
    expectTypeError(() => DRowEjemplos.fromAssets(json), key);
  });

  // Blank text is accepted and becomes "", unlike a missing key. The empty place between two bars
  // in "|A||B|" must survive.
  it.each([
    ["", ""],
    ["   ", ""],
    ["|A||B|", "|A||B|"],
  ])("keeps PIDs %j as %j", (pids, esperado) => {
    // "CIDs" gets the same value only because it is required as well.
    expect(DRowEjemplos.fromAssets({ PIDs: pids, CIDs: pids }).idsPalabras).toBe(esperado);
  });
});

describe("DRowReglas.fromAssets with no object", () => {
  it("gives the empty rule and one debug line", () => {
    expectNeutral(DRowReglas.fromAssets(null));
    // Compares the whole log, so an extra line would fail the test too.
    expect(fake.log.lines).toEqual(["[DEBUG - PARLAVENTO] - Regla vacia ??"]);
  });
});
