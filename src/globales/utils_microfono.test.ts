/*
 * Checks how a spoken answer is compared with the expected text, which signs are stripped first,
 * and how the microphone permission reaches the flag in GBL.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils } from "./utils_microfono";

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe("spoken answer check", () => {
  // The expected words may be spread over several alternatives, as in "a b" heard as "a x" and "y
  // b", and extra words do no harm, but a missing word fails. An empty first alternative fails
  // even if a later one matches.
  it.each<[string, string[] | null, boolean]>([
    ["hola", null, false],
    ["hola", [], false],
    ["hola", ["", "hola"], false],
    ["¿Dónde está?", ["dónde está"], true],
    ["Hello", ["hello there"], true],
    ["a b", ["a x", "y b"], true],
    ["a b c", ["a b"], false],
    ["bien-être", ["bien être"], false],
    ["Hola, amigo.", ["Hola amigo"], true],
    ["casa", ["Casa."], true],
    ["l'eau", ["leau"], false],
  ])("expected %j heard %j: %s", (expected, heard, right) => {
    expect(Utils.chkTextoPronunciado(expected, heard)).toBe(right);
  });

  it("a Russian expected text with stress marks matches an unmarked alternative", () => {
    // Set before the check, whose expected text carries the combining accent U+0301 after the
    // stressed vowels.
    GBL.idiomaApr = EnumIdiomas.ruso;
    expect(Utils.chkTextoPronunciado("Э\u0301то фи\u0301льм", ["это фильм"])).toBe(true);
  });

  it("removes exactly the listed signs and turns + into a blank", () => {
    // The hyphen vanishes without leaving a blank, which is why "bien-être" does not match "bien
    // être" above; semicolons and quotes stay.
    expect(Utils.removeCharsForMicrofono("¿Qué+tal?! ¡Sí!, a.b:c-d>e; 'f' «g»")).toBe(
      "Qué tal Sí abcde; 'f' «g»",
    );
  });
});

describe("microphone permission flag", () => {
  it.each([
    ["granted", true],
    ["denied", false],
    ["prompt", false],
  ] as const)("status %s sets the flag %s", async (status, flag) => {
    // A status of "prompt" counts as not granted, so the flag stays false until permission is
    // given.
    fake.micPermission.current = status;
    expect(await Utils.chkAndSetSpeechToText()).toBe(flag);
    expect(GBL.lSpeechToText).toBe(flag);
    expect(await Utils.chkMicrophoneActivo()).toBe(flag);
  });
});
