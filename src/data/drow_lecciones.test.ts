/*
 * Checks how lesson steps, their game items and the lesson index are built from short-keyed JSON
 * records. Each group starts from one valid record, compares all the resulting fields, then
 * replaces single keys to provoke type errors. Missing keys give neutral values, and a wrongly
 * typed value must fail with an error that names its key. Two details recur: some keys are checked
 * but not kept, and game items pass through undecoded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { installFakePlatform } from "../platform/testing/index";
import { DRowIndice, DRowLecciones, DRowLeccionesPaso } from "./drow_lecciones";
import type { JsonMap } from "./json_reader";
import { campos, expectNeutral, expectTypeError } from "./testing_records";

beforeEach(() => {
  installFakePlatform();
});

/**
 * O and NP have no matching field in the expected step, so a reader of the result cannot get them
 * back.
 */
const paso: JsonMap = {
  N: 2,
  L: 7,
  P: 3,
  O: 1,
  NP: 9,
  J: 11,
  R1: 40,
  R2: 41,
  LD: "1:2",
  I: 47,
  MI: 1,
  OP: 3,
};
const items: JsonMap = {
  L: 7,
  P: 3,
  JP: [
    { I: 1, iE: 5 },
    { I: 3, iE: 6 },
  ],
};
const indice: JsonMap = {
  N: 1,
  L: 4,
  ES: "La casa",
  RU: "Дом",
  IN: "The flat@The apartment",
  AL: "Das Haus",
  FR: "La maison",
  IT: "La casa",
  PO: "A casa",
  CH: "这个家",
  O: 4,
  NP: 12,
  R: "3,9",
};

describe("DRowLecciones", () => {
  it("reads a step", () => {
    expect(campos(DRowLecciones.fromAssets(paso))).toEqual({
      nivel: 2,
      leccion: 7,
      paso: 3,
      juego: 11,
      idRegla1: 40,
      idRegla2: 41,
      letrasDestacadas: "1:2",
      idLeccion: 47,
      modoIdioma: 1,
      opcionTest: 3,
      cInfo: "",
      lstDatosJuego: [],
    });
  });

  // Missing keys, explicit nulls and vacio must all end in 0 for the rule ids, never null.
  it.each<[string, () => DRowLecciones]>([
    ["an empty object", () => DRowLecciones.fromAssets({})],
    ["null rule ids", () => DRowLecciones.fromAssets({ R1: null, R2: null })],
    ["vacio", () => DRowLecciones.vacio()],
  ])("%s gives every number 0, rule ids included", (_, build) => {
    const r = build();
    expectNeutral(r);
    expect([r.idRegla1, r.idRegla2]).toEqual([0, 0]);
  });

  // The constructor differs from the readers: its rule ids are null, not 0, so code that tests for
  // "no rule" meets both values. The list is held by reference, so later changes to it show in the
  // step.
  it("a step built in code has no rule ids and keeps its item list", () => {
    const lista = [{ I: 1, iP: 2 }];
    const r = new DRowLecciones(1, lista);
    expect([r.juego, r.idRegla1, r.idRegla2, r.nivel, r.letrasDestacadas]).toEqual([1, null, null, 0, ""]);
    expect(r.lstDatosJuego).toBe(lista);
  });

  // O is in the table although the step does not keep it: its type is still checked.
  it.each<[string, unknown]>([
    ["N", "3"],
    ["O", "x"],
    ["R1", 1.5],
    ["LD", 4],
  ])("fails on %s holding %j", (key, value) => {
    expectTypeError(() => DRowLecciones.fromAssets({ ...paso, [key]: value }), key);
  });
});

describe("DRowLeccionesPaso", () => {
  it("keeps the game items undecoded", () => {
    const r = DRowLeccionesPaso.fromAssets(items);
    expect(campos(r)).toEqual({ leccion: 7, paso: 3, lstDatosJuego: items["JP"] });
    // toBe asks for the very same object, which a decoded or copied item would not pass.
    expect(r.lstDatosJuego[0]).toBe((items["JP"] as JsonMap[])[0]);
  });

  it("has no items without JP", () => {
    expectNeutral(DRowLeccionesPaso.fromAssets({}));
  });

  // For a bad element the error names its position, counted from 0, so the 5 in second place is
  // reported as JP[1].
  it.each<[string, unknown, string]>([
    ["an object instead of a list", { I: 1 }, "JP"],
    ["a list holding a number", [{ I: 1 }, 5], "JP[1]"],
  ])("fails on JP holding %s", (_, value, key) => {
    expectTypeError(() => DRowLeccionesPaso.fromAssets({ ...items, JP: value }), key);
  });
});

describe("DRowIndice", () => {
  // The text after the @ stays inside tituloIN, so splitting the variants is left to whoever shows
  // the title. tituloCHT is filled from CH as well and equals tituloCH while no conversion
  // applies.
  it("reads an index row, keeping the variant titles whole", () => {
    expect(campos(DRowIndice.fromAssets(indice))).toEqual({
      id: 0,
      nivel: 1,
      leccion: 4,
      tituloES: "La casa",
      tituloRU: "Дом",
      tituloIN: "The flat@The apartment",
      tituloAL: "Das Haus",
      tituloFR: "La maison",
      tituloIT: "La casa",
      tituloPO: "A casa",
      tituloCH: "这个家",
      tituloCHT: "这个家",
      reglas: "3,9",
    });
  });

  it("gives empty titles and rules for an empty object", () => {
    expectNeutral(DRowIndice.fromAssets({}));
  });

  // The map covers two of the three characters; the third has no entry and passes through
  // unchanged. tituloCH keeps the simplified text, so both forms remain available.
  it("converts only tituloCHT for a traditional-Chinese native", () => {
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    GBL.mapCHT = { 这: "這", 个: "個" };
    const r = DRowIndice.fromAssets(indice);
    expect([r.tituloCH, r.tituloCHT]).toEqual(["这个家", "這個家"]);
  });

  // NP does not reach the index row, yet a boolean there must still fail.
  it.each<[string, unknown]>([
    ["L", "4"],
    ["CH", 1],
    ["NP", true],
  ])("fails on %s holding %j", (key, value) => {
    expectTypeError(() => DRowIndice.fromAssets({ ...indice, [key]: value }), key);
  });
});
