/*
 * Checks the JSON readers against one contract: a right value passes, a missing or null key gives
 * the default or fails when required, and another type throws an error naming the place. Table
 * rows run the same tests over several readers.
 */
import { describe, expect, it } from "vitest";
import {
  mapJsonList,
  readBool,
  readInt,
  readIntRequired,
  readJsonText,
  readList,
  readStr,
  readStrRequired,
  type JsonMap,
} from "./json_reader";

type Reader = (json: JsonMap, key: string) => unknown;

// Each row holds the name, the reader, a good value, the default and values of wrong types. Text
// such as "7" or "[1]" is among the wrong ones because nothing is parsed from text.
describe.each<[string, Reader, unknown, unknown, unknown[]]>([
  ["readInt", readInt, 7, 0, [7.5, "7", true, [], {}]],
  ["readStr", readStr, "x", "", [1, false, ["x"], {}]],
  ["readBool", readBool, true, false, [1, "true", []]],
  ["readJsonText", readJsonText, [1, { a: "b" }], "", ["[]", 1, true]],
  ["readList", readList, [1, 2], [], ["[1]", {}, 3]],
])("%s", (_, read, good, neutral, wrong) => {
  it("reads a value of its type", () => {
    const out = read({ k: good }, "k");
    // `readJsonText` returns text, so it is decoded before the comparison.
    expect(read === readJsonText ? JSON.parse(out as string) : out).toEqual(good);
  });

  it.each([undefined, null])("gives the default for %s", (v) => {
    expect(read({ k: v }, "k")).toEqual(neutral);
  });

  it.each(wrong)("fails with a TypeError naming the key on %j", (v) => {
    expect(() => read({ clave: v }, "clave")).toThrow(TypeError);
    expect(() => read({ clave: v }, "clave")).toThrow('"clave"');
  });
});

// The empty text counts as present: the required readers test the type, not whether the value is
// truthy.
describe.each<[string, Reader, unknown]>([
  ["readIntRequired", readIntRequired, 3],
  ["readStrRequired", readStrRequired, ""],
])("%s", (_, read, good) => {
  it("reads a present value", () => {
    expect(read({ k: good }, "k")).toBe(good);
  });
  it.each([undefined, null])("fails on %s", (v) => {
    expect(() => read({ k: v }, "k")).toThrow(TypeError);
  });
});

describe("readJsonText", () => {
  it("writes compact JSON and keeps an empty list as []", () => {
    expect(readJsonText({ J: [{ a: 1, b: [2, "c"] }] }, "J")).toBe('[{"a":1,"b":[2,"c"]}]');
    // "[]" keeps an empty list distinct from a missing key, which gives "".
    expect(readJsonText({ J: [] }, "J")).toBe("[]");
  });
});

describe("mapJsonList", () => {
  it("builds one record per object, in order", () => {
    expect(mapJsonList([{ n: 1 }, { n: 2 }], "t", (j) => readInt(j, "n"))).toEqual([1, 2]);
  });
  // A value that is no list is named by the table alone, a bad element by its index too: the null
  // in second place gives "t[1]". A nested list is no object, so it fails as well.
  it.each<[unknown, string]>([
    [{ n: 1 }, '"t"'],
    [[{ n: 1 }, null], '"t[1]"'],
    [[[]], '"t[0]"'],
  ])("fails on %j", (value, named) => {
    expect(() => mapJsonList(value, "t", (j) => j)).toThrow(named);
  });
});
