/*
 * Pins down what counts as empty or numeric for texts, lists, maps and integers. The tables feed
 * plain values to static methods, with no shared state or set-up. For lists and maps the two tests
 * are exact opposites; for texts they are not.
 */
import { describe, expect, it } from "vitest";
import {
  IntUtilsExtension,
  ListUtilsExtension,
  MapUtilsExtension,
  TextUtilsStringExtension,
} from "./extension_metodos";

describe("TextUtilsStringExtension", () => {
  // A text of blanks is true in both columns. Undefined under `isVacio` marks rows where it is not
  // called, as it takes only strings.
  it.each([
    ["", true, false],
    ["   ", true, true],
    ["\n\t", true, true],
    ["a", false, true],
    [null, undefined, false],
    [undefined, undefined, false],
  ])("%j: isVacio %s, isNotVacio %s", (text, vacio, notVacio) => {
    if (typeof text === "string") expect(TextUtilsStringExtension.isVacio(text)).toBe(vacio);
    expect(TextUtilsStringExtension.isNotVacio(text)).toBe(notVacio);
  });

  // Surrounding blanks are allowed, but hexadecimal and a decimal comma are not.
  it.each([
    ["12", true],
    ["-3.5", true],
    ["1e3", true],
    [".5", true],
    [" 7 ", true],
    ["12a", false],
    ["", false],
    ["   ", false],
    ["0x10", false],
    ["1,5", false],
  ])("isNumeric(%j) is %s", (text, numeric) => {
    expect(TextUtilsStringExtension.isNumeric(text)).toBe(numeric);
  });
});

describe("collection and integer emptiness", () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
  ])("list %j: isVacio %s", (list, vacio) => {
    expect(ListUtilsExtension.isVacio(list)).toBe(vacio);
    expect(ListUtilsExtension.isNotVacio(list)).toBe(!vacio);
  });

  it.each([
    [undefined, true],
    [{}, true],
    [{ a: 1 }, false],
    [new Map(), true],
    [new Map([[1, "a"]]), false],
  ])("map %j: isVacio %s", (map, vacio) => {
    expect(MapUtilsExtension.isVacio(map)).toBe(vacio);
    expect(MapUtilsExtension.isNotVacio(map)).toBe(!vacio);
  });

  // Only 0 and absent values are empty; -1 is not.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [-1, false],
    [3, false],
  ])("integer %j: isVacio %s", (n, vacio) => {
    expect(IntUtilsExtension.isVacio(n)).toBe(vacio);
  });
});
