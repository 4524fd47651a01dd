/*
 * Checks the text clean-ups, JSON key lists, bold-word map, level sum and dictionary test of Utils
 * with tables of inputs and expected results. Each test installs a fake platform, whose log lines
 * show whether an error was reported rather than thrown. The language pair lives in the shared GBL
 * and is set back before each test; the exception list, the Chinese map and the progress list are
 * not, so tests that depend on them fill them first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { EnumGames, EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { DRowKeyString, Utils } from "./utils";

let fake: FakePlatform;

const errores = () => fake.log.lines.filter((l) => l.startsWith("[PARLAVENTO - ERROR] - "));

beforeEach(() => {
  fake = installFakePlatform();
  // This pair holds no American, Brazilian or traditional-Chinese variant, so texts pass
  // unconverted unless a test changes it.
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.idiomaNat = EnumIdiomas.ingles;
});

describe("text clean-ups", () => {
  it.each([
    ["", ""],
    ["  \t", ""],
    [" B|C ", " B|C "],
  ])("quitaTuberias(%j) is %j", (text, out) => {
    expect(Utils.quitaTuberias(text)).toBe(out);
  });

  it.each([
    ["a+la+vez>bien·dicho", "a la vezbiendicho"],
    ["sin marcas", "sin marcas"],
  ])("removeCharsFrase(%j) is %j", (text, out) => {
    expect(Utils.removeCharsFrase(text)).toBe(out);
  });

  it.each([
    [">Muy+bien>sigue", "Muy bien\nsigue"],
    ["uno>dos>tres", "uno\ndos\ntres"],
    [">>x", "\nx"],
  ])("formatTextFinLecciones(%j) is %j", (text, out) => {
    expect(Utils.formatTextFinLecciones(text)).toBe(out);
  });

  it.each([
    ["El perro", "el", "perro"],
    ["El perro", "El", "El perro"],
    ["elefante", "el", "efante"],
    ["La casa", "el", "La casa"],
  ])("guitarPrefijos(%j, %j) is %j", (text, prefix, out) => {
    expect(Utils.guitarPrefijos(text, prefix)).toBe(out);
  });

  // The match uses the lower-cased text but the cut is made on the original, which keeps the
  // capital of "Rápida".
  it.each([
    ["rápidamente", "mente", "rápida"],
    ["RápidaMENTE", "mente", "Rápida"],
    ["rápidamente", "Mente", "rápidamente"],
    ["casa ", "mente", "casa "],
  ])("guitarSufijos(%j, %j) is %j", (text, suffix, out) => {
    expect(Utils.guitarSufijos(text, suffix)).toBe(out);
  });
});

describe("JSON key lists", () => {
  it("pairs each text with the concept id of its last character and converts it", () => {
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    GBL.lstExcIdiomas = [
      Object.assign(new DRowExcepIdiomas(), {
        idConcepto: 7,
        palabraOriginal: "colour",
        palabraExcepcion: "color",
        idioma: EnumIdiomas.ingles,
      }),
    ];
    // P1 pairs with iC1, so concept 7 finds the row and gives "color". P2 has no iC2, so no row
    // matches and "colour" stays. X and iP1 do not start with P.
    const json = { P1: "colour", iC1: 7, X: "no", P2: "colour", iP1: 3 };
    expect(Utils.setKeyStringFromJson(json, "P", EnumIdiomas.ingles)).toEqual([
      new DRowKeyString("P1", "color"),
      new DRowKeyString("P2", "colour"),
    ]);
  });

  it("a concept id that is no integer is logged and counts as 0", () => {
    // The string "7" makes the read of the id fail; the error is caught key by key, so the text is
    // still listed.
    const json = { EX1: "uno", iC1: "7" };
    expect(Utils.setKeyStringFromJson(json, "EX", EnumIdiomas.espanol)).toEqual([
      new DRowKeyString("EX1", "uno"),
    ]);
    expect(errores()).toHaveLength(1);
  });

  it("an absent text is empty; a text of another type fails", () => {
    expect(Utils.setKeyStringFromJson({ P1: null }, "P", 1)).toEqual([new DRowKeyString("P1", "")]);
    expect(() => Utils.setKeyStringFromJson({ P1: 5 }, "P", 1)).toThrow(TypeError);
  });

  it("a traditional-Chinese native reads Chinese texts by the word's own entry first", () => {
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    GBL.mapCHT = { 说: "說", "12-说话": "講話" };
    // "12-说话" is found whole for word 12; there is no "12-说", so EX2 falls back to the map entry
    // of the character.
    const json = { EX1: "说话", EX2: "说" };
    expect(Utils.setKeyStringFromJson(json, "EX", EnumIdiomas.chinoSimp, { idPalabra: 12 })).toEqual([
      new DRowKeyString("EX1", "講話"),
      new DRowKeyString("EX2", "說"),
    ]);
  });

  it("lists the flag keys that start with O and the integers of a prefix", () => {
    // O2 is false and still listed, because only the key is kept.
    const json = { O1: true, P1: "x", O2: false, iP1: 4, iP2: 9, iC1: 1 };
    expect(Utils.setKeyBoolFromJson(json).map((r) => r.key)).toEqual(["O1", "O2"]);
    expect(Utils.setKeyIntFromJson(json, "iP").map((r) => r.valor)).toEqual([4, 9]);
  });

  it.each([
    ["a flag", () => Utils.setKeyBoolFromJson({ O1: 1 })],
    ["an integer", () => Utils.setKeyIntFromJson({ iP1: "4" }, "iP")],
    ["an integer, not a real", () => Utils.setKeyIntFromJson({ iP1: 4.5 }, "iP")],
  ])("a value that is not %s fails", (_what, run) => {
    expect(run).toThrow(TypeError);
  });
});

describe("Utils.getMapWordBold", () => {
  // The word is what follows the last colon, so "3:a:b" gives "b"; "dos" has no colon and is
  // skipped. At "x" the loop ends with one logged error: entry 1 is kept and "3:tres" is never
  // read.
  it.each([
    [
      "2:casa,5:perro",
      [
        [2, "casa"],
        [5, "perro"],
      ],
      0,
    ],
    ["3:a:b", [[3, "b"]], 0],
    [
      "1:uno,dos,4:cuatro",
      [
        [1, "uno"],
        [4, "cuatro"],
      ],
      0,
    ],
    ["  ", [], 0],
    ["x:casa", [], 1],
    ["1:uno,x:dos,3:tres", [[1, "uno"]], 1],
  ])("%j gives %j", (text, entries, logged) => {
    expect([...Utils.getMapWordBold(text)]).toEqual(entries);
    expect(errores()).toHaveLength(logged);
  });
});

describe("Utils.getNivelActual", () => {
  // Ones fill the first half, zeros follow, and a single one stands at lastOne; the gap shows that
  // the position of the last one counts, not their number.
  const progreso = (length: number, lastOne: number) =>
    Array.from({ length }, (_, i) => (i === lastOne || i < lastOne / 2 ? "1" : "0"));

  // Index 39 gives 40/40 = 1 and index 40 gives 41/40, rounded up to 2; with no lesson done the 0
  // is raised to 1.
  it.each([
    ["no progress", [], 1],
    ["no lesson done", progreso(480, -1), 1],
    ["last done at 0", progreso(480, 0), 1],
    ["last done at 39", progreso(480, 39), 1],
    ["last done at 40", progreso(480, 40), 2],
    ["all 480 done", Array.from({ length: 480 }, () => "1"), 12],
  ])("%s gives %i", (_what, lst, nivel) => {
    GBL.lstProgreso = lst;
    expect(Utils.getNivelActual()).toBe(nivel);
  });
});

describe("Utils.chkShowDiccionario", () => {
  it.each([
    [EnumGames.vocabulario, true],
    [EnumGames.adivina, true],
    [EnumGames.ahorcado, true],
    [EnumGames.completarPalabra, true],
    [EnumGames.traducirPalabraXLetras, true],
    [EnumGames.corregirFrase, false],
    [EnumGames.traducirFraseXLetras, false],
    [EnumGames.ninguno, false],
  ])("game %i: %s", (game, show) => {
    expect(Utils.chkShowDiccionario(game)).toBe(show);
  });
});
