/*
 * Checks `AnyBase` in both directions with fixed pairs, round trips and exact error texts. Digits
 * are plain positional values, so `BAAA` is 64 × 64 × 64 = 262144, and a leading `A` is a zero
 * that vanishes, as in `AAB` giving 1.
 */
import { describe, expect, it } from "vitest";
import { AnyBase } from "./any_base";

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

describe("AnyBase", () => {
  it.each([
    ["", ""],
    ["A", "0"],
    ["B", "1"],
    ["/", "63"],
    ["BA", "64"],
    ["AAB", "1"],
    ["//", "4095"],
    ["BAAA", "262144"],
  ])("getBase10(%j) is %j", (digits, decimal) => {
    expect(AnyBase.getBase10(digits)).toBe(decimal);
  });

  it.each([
    [0, "A"],
    [63, "/"],
    [64, "BA"],
    [4095, "//"],
    [262144, "BAAA"],
  ])("getBase64(%i) is %j", (n, digits) => {
    expect(AnyBase.getBase64(n)).toBe(digits);
  });

  it("round-trips ids of every size", () => {
    for (const n of [1, 7, 62, 65, 999, 123456, 98765432]) {
      expect(AnyBase.getBase10(AnyBase.getBase64(n))).toBe(String(n));
    }
  });

  it.each([" ", "-", "=", "B C"])("getBase10 of %j fails with the format error", (digits) => {
    // The conversion stops at the first foreign character, so the message names that one: for `B
    // C` it is the space.
    const bad = [...digits].find((c) => !B64.includes(c))!;
    expect(() => AnyBase.getBase10(digits)).toThrow(SyntaxError);
    expect(() => AnyBase.getBase10(digits)).toThrow(
      `Source "${digits}" contains character "${bad}" which is outside of the defined source alphabet "${B64}"`,
    );
  });

  it("getBase64 of a negative number fails on its sign", () => {
    expect(() => AnyBase.getBase64(-5)).toThrow(
      'Source "-5" contains character "-" which is outside of the defined source alphabet "0123456789"',
    );
  });

  // Without the early return for equal alphabets, the division would drop the leading zeros and
  // give `11`.
  it("returns the text unchanged between equal alphabets", () => {
    expect(new AnyBase("01", "01").convert("0011")).toBe("0011");
  });
});
