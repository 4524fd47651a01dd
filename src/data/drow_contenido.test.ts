/*
 * Checks the loaders of drow_contenido by giving them literal JSON maps and comparing the records
 * that come back. A shared table puts each loader in it through the same three checks: a full
 * object, an empty one, and one with a single value of the wrong type. The blocks after the table
 * cover titles joined by "@", the fallback for a missing list and errors inside nested lists.
 * Title loaders take the learning and native languages from the global GBL, so a test must set
 * those before it calls the loader.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { installFakePlatform } from "../platform/testing/index";
import {
  DRowAudiosTest,
  DRowEjerciciosTexto,
  DRowEjerciciosTextoClaves,
  DRowGuiasConversacion,
  DRowIndiceFonetica,
  DRowJuegosConceptos,
  DRowListasConceptos,
  DRowPalabrasCompuestas,
  DRowPalabrasRepaso,
  DRowTerminacionesRegulares,
  DRowTitulosGuiasConversacionIndice,
} from "./drow_contenido";
import type { JsonMap } from "./json_reader";
import { campos, expectNeutral, expectTypeError } from "./testing_records";

beforeEach(() => {
  installFakePlatform();
  // With German as the learning language a title holding "@" stays whole, so the variant tests
  // choose an English one themselves.
  GBL.idiomaApr = EnumIdiomas.aleman;
  // Spanish makes the guide title loader read key "I1", which is why its table row expects "En el
  // bar" and not the text under "I3".
  GBL.idiomaNat = EnumIdiomas.espanol;
});

const casos = ["N", "G", "D", "A", "I", "P"];
const columnas = ["S", "P", "N", "F"];
const tiempos = ["PRE", "IMP", "PER", "MQP", "FUT", "CFP", "SPR", "SIM1", "SIM2", "SFU", "IAF", "INE", "INF"];

/**
 * Builds input and expected record side by side from one naming rule: "N" and "S" give key "N_S"
 * and field nS, and "SIM1" gives field sim1. Six times four plus thirteen makes 37 endings, each
 * with a text of its own, so two fields swapped in the loader would show up.
 */
function terminaciones(): [JsonMap, Record<string, unknown>] {
  // "I" goes into the input but not into the expected record, because the loader hands it to
  // skipInt and stores nothing.
  const json: JsonMap = { id: 6, I: 4, T: "S", F: "m" };
  const expected: Record<string, unknown> = { id: 6, tipo: "S", genero: "m" };
  for (const c of casos) {
    for (const col of columnas) {
      json[`${c}_${col}`] = `${c}${col},-e`;
      expected[c.toLowerCase() + col] = `${c}${col},-e`;
    }
  }
  for (const t of tiempos) {
    json[t] = `-${t}`;
    expected[t.toLowerCase()] = `-${t}`;
  }
  return [json, expected];
}

type Factory = (json: JsonMap) => object;

const [termJson, termExpected] = terminaciones();

// The loaders are passed as bare functions, which works because they name their class and don't
// use `this`. Vitest reads this table before it runs any hook, so they must be called inside the
// tests, once beforeEach has set the languages.
describe.each<[string, Factory, JsonMap, Record<string, unknown>, string, unknown]>([
  ["DRowTerminacionesRegulares", DRowTerminacionesRegulares.fromAssets, termJson, termExpected, "I_N", 1],
  [
    "DRowEjerciciosTexto",
    DRowEjerciciosTexto.fromAssets,
    { I: 4, D: "Im Zoo", TX: "Der [Affe]", N: 2, O: 5, T: 1, V: 3, JC: [{ Clave: "Affe" }] },
    {
      titulo: "Im Zoo",
      texto: "Der [Affe]",
      nivel: 2,
      orden: 5,
      tipo: 1,
      voces: 3,
      jsonClaves: '[{"Clave":"Affe"}]',
    },
    "V",
    "3",
  ],
  [
    "DRowEjerciciosTextoClaves",
    DRowEjerciciosTextoClaves.fromJson,
    {
      ID_DicTablas: 1,
      ID_Concepto: 2,
      Clave: "k",
      ID_Regla: 3,
      Opcion1: "a",
      Opcion2: "b",
      Opcion3: "c",
      Opcion4: "d",
    },
    {
      idDiccionario: 1,
      idConcepto: 2,
      clave: "k",
      idRegla: 3,
      opcion1: "a",
      opcion2: "b",
      opcion3: "c",
      opcion4: "d",
    },
    "ID_Regla",
    "3",
  ],
  [
    "DRowIndiceFonetica",
    DRowIndiceFonetica.fromAssets,
    { id: 3, I: 3, O: 12, NO: "  æ ; a  ", JP: [{ idC: 1, idP: 2 }] },
    {
      id: 3,
      idioma: 3,
      orden: 12,
      notacion: "æ ; a",
      jsonPalabras: '[{"idC":1,"idP":2}]',
      descripcion: "",
      sonido: "",
    },
    "JP",
    "[]",
  ],
  [
    "DRowJuegosConceptos",
    DRowJuegosConceptos.fromAssets,
    { id: 8, JT: [{ T: "uno" }, {}, { T: null }], T: 3, I: 1, N: 2, O: "  A1 ", JC: [1, 2] },
    { id: 8, lstTextos: ["uno", "", ""], tipo: 3, idioma: 1, opcion: "A1", jsonConceptos: "[1,2]" },
    "JT",
    "uno",
  ],
  [
    "DRowListasConceptos",
    DRowListasConceptos.fromAssets,
    { id: 2, I1: "a", I2: "b", I3: "flat@apartment", I4: "d", I5: "e", I6: "f", I7: "g@h", I8: "这", JC: [] },
    {
      id: 2,
      titulo1: "a",
      titulo2: "b",
      titulo3: "flat@apartment",
      titulo4: "d",
      titulo5: "e",
      titulo6: "f",
      titulo7: "g@h",
      titulo8: "这",
      jsonConceptos: "[]",
    },
    "I8",
    8,
  ],
  [
    "DRowPalabrasRepaso",
    DRowPalabrasRepaso.fromAssets,
    { N: 1, L: 2, P: 30, C: 31 },
    { idPalabra: 30, idConcepto: 31 },
    "L",
    "2",
  ],
  [
    "DRowPalabrasCompuestas",
    DRowPalabrasCompuestas.fromAssets,
    { id: 4, I: 4, T: 1, E: "Haustür", DT1: 10, C1: 11, DT2: 12, C2: 13 },
    {
      id: 4,
      idioma: 4,
      texto: "Haustür",
      idDiccionario1: 10,
      idConcepto1: 11,
      idDiccionario2: 12,
      idConcepto2: 13,
    },
    "DT2",
    "12",
  ],
  [
    "DRowTitulosGuiasConversacionIndice",
    DRowTitulosGuiasConversacionIndice.fromAssets,
    { id: 5, EP: 1, P: 2, O: 3, I1: "En el bar", I3: "At the pub" },
    { id: 5, ep: 1, idPadre: 2, tituloNativo: "En el bar", titulo: "En el bar", lCompletado: false },
    "I1",
    1,
  ],
  [
    "DRowGuiasConversacion",
    DRowGuiasConversacion.fromAssets,
    { TG: 5, F: "1,2,3" },
    { idGuia: 5, frases: "1,2,3" },
    "F",
    [1, 2, 3],
  ],
  [
    "DRowAudiosTest",
    DRowAudiosTest.fromAssets,
    { Idioma: 2, Voz: 1, Audio: "SUQz" },
    { idioma: 2, voz: 1, audio: "SUQz" },
    "Voz",
    true,
  ],
])("%s", (_, factory, full, expected, wrongKey, wrongValue) => {
  it("reads every key", () => {
    expect(campos(factory(full))).toEqual(expected);
  });
  it("gives the defaults for an empty object", () => {
    const r = factory({});
    // A missing "JC" becomes the text "null" in this one loader, so its jsonClaves is excepted
    // from the usual defaults.
    expectNeutral(r, r instanceof DRowEjerciciosTexto ? { jsonClaves: "null" } : {});
  });
  it(`fails on ${wrongKey} holding ${JSON.stringify(wrongValue)}`, () => {
    // The spread makes a copy, so the wrong value can't leak into other tests sharing the full
    // input. The key may be one the record drops: "L" of DRowPalabrasRepaso is only skipped, yet
    // "2" must still fail.
    expectTypeError(() => factory({ ...full, [wrongKey]: wrongValue }), wrongKey);
  });
});

describe("DRowEjerciciosTexto", () => {
  it.each<[EnumIdiomas, string]>([
    [EnumIdiomas.ingles, "The flat"],
    [EnumIdiomas.inglesUS, "The apartment"],
    [EnumIdiomas.aleman, "The flat@The apartment"],
  ])("learning language %i reads the title %j", (idioma, titulo) => {
    GBL.idiomaApr = idioma;
    expect(DRowEjerciciosTexto.fromAssets({ D: "The flat@The apartment" }).titulo).toBe(titulo);
  });

  // The British part ends at the first "@" and the American part starts after the last one, so
  // neither learner sees the "b".
  it("takes the parts around the first and the last @ of a title with two", () => {
    GBL.idiomaApr = EnumIdiomas.ingles;
    expect(DRowEjerciciosTexto.fromAssets({ D: "a@b@c" }).titulo).toBe("a");
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    expect(DRowEjerciciosTexto.fromAssets({ D: "a@b@c" }).titulo).toBe("c");
  });

  it("loads without JC, but its gaps decode to no list", () => {
    const r = DRowEjerciciosTexto.fromAssets({ D: "x" });
    // The text "null" parses without an error and gives null, so a reader of the gaps has to test
    // for a list before walking it.
    expect(Array.isArray(JSON.parse(r.jsonClaves))).toBe(false);
  });
});

describe("DRowJuegosConceptos", () => {
  it.each<[string, unknown]>([
    ["JT[0]", ["texto"]],
    ["T", [{ T: 5 }]],
  ])("fails when the texts list holds a wrong element (%s)", (key, jt) => {
    expectTypeError(() => DRowJuegosConceptos.fromAssets({ JT: jt }), key);
  });
});

describe("DRowTitulosGuiasConversacionIndice", () => {
  const fila: JsonMap = { I3: "Pub@Bar", I7: "Café@Lanchonete", I8: "这个" };

  // The stored title keeps both variants, and only the shown one is cut. An English native sees
  // "Pub@Bar" whole, because tituloGuiaNativo splits for the two Portuguese natives alone.
  it.each<[EnumIdiomas, string, string]>([
    [EnumIdiomas.ingles, "Pub@Bar", "Pub@Bar"],
    [EnumIdiomas.inglesUS, "Pub@Bar", "Pub@Bar"],
    [EnumIdiomas.portugues, "Café@Lanchonete", "Café"],
    [EnumIdiomas.portuguesBR, "Café@Lanchonete", "Lanchonete"],
    [EnumIdiomas.chinoSimp, "这个", "这个"],
    [EnumIdiomas.chinoTrad, "这个", "這個"],
  ])("native %i reads %j and shows %j", (nat, nativo, titulo) => {
    GBL.idiomaNat = nat;
    // Matters to the chinoTrad case, the one that sends its title through Utils.transIdioma.
    GBL.mapCHT = { 这: "這", 个: "個" };
    const r = DRowTitulosGuiasConversacionIndice.fromAssets(fila);
    expect([r.tituloNativo, r.titulo]).toEqual([nativo, titulo]);
  });
});
