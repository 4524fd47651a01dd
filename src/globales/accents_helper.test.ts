/*
 * Pins the folding table and the language rule of removeDiacritics, then the two Utils functions
 * that deal with stress marks. Spanish is set as the learning language before each test, because a
 * language argument of 0 falls back to that global. Tests that need German change the global
 * themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../platform/testing/index";
import { DiacriticsHelper } from "./accents_helper";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils } from "./utils";

beforeEach(() => {
  installFakePlatform();
  GBL.idiomaApr = EnumIdiomas.espanol;
});

describe("DiacriticsHelper table", () => {
  const table = DiacriticsHelper.lstDiacriticsRemovalap;

  // The 868 letters are 816 beyond ASCII plus the 52 plain ones, A to Z and a to z. Uniqueness
  // matters because the map is filled entry by entry: a letter listed twice would silently take
  // the base of the later entry.
  it("holds the 86 entries with 868 letters, none of them in two entries", () => {
    const letters = table.flatMap((e) => [...e.letters]);
    expect(table).toHaveLength(86);
    expect(letters).toHaveLength(868);
    expect(letters.filter((c) => c.charCodeAt(0) > 0x7e)).toHaveLength(816);
    expect(new Set(letters).size).toBe(868);
  });

  it.each([
    ["Ⱥ", "A"],
    ["Ꜳ", "AA"],
    ["Ǳ", "DZ"],
    ["ǅ", "Dz"],
    ["\u008C", "OE"],
    ["\u009C", "oe"],
    ["ẞ", "S"],
    ["ß", "s"],
    ["ſ", "l"],
    ["ɐ", "a"],
    ["ɵ", "o"],
    ["ꝣ", "z"],
    ["ı", "i"],
    ["ŉ", "n"],
  ])("folds %j to %j", (letter, base) => {
    expect(DiacriticsHelper.removeDiacritics(letter, 0)).toBe(base);
  });
});

describe("DiacriticsHelper.removeDiacritics", () => {
  it.each([
    ["árbol", "arbol"],
    ["niño", "niño"],
    ["ÉL", "EL"],
    ["straße", "strase"],
    ["Œuvre", "OEuvre"],
    ["ǆungla", "dzungla"],
    ["æ ñ Ñ ç Ç œ", "æ ñ Ñ ç Ç œ"],
    ["привет ёж", "привет ёж"],
    ["你好", "你好"],
    ["plain ASCII ~!", "plain ASCII ~!"],
    ["a😀é", "a😀e"],
  ])("with Spanish learnt, %j gives %j", (text, folded) => {
    // A character without a table entry comes back as it is. That keeps ñ, ç, æ and œ, while Œ has
    // an entry and becomes OE; both halves of the emoji's surrogate pair pass through in the same
    // way.
    expect(DiacriticsHelper.removeDiacritics(text, 0)).toBe(folded);
  });

  it("never folds German: neither as the learning language nor when asked for", () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    expect(DiacriticsHelper.removeDiacritics("Müller Straße é", 0)).toBe("Müller Straße é");
    GBL.idiomaApr = EnumIdiomas.espanol;
    expect(DiacriticsHelper.removeDiacritics("Müller", EnumIdiomas.aleman)).toBe("Müller");
  });

  it("an explicit language wins over the learning language", () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    expect(DiacriticsHelper.removeDiacritics("Müller", EnumIdiomas.frances)).toBe("Muller");
  });
});

describe("Utils.removeAccents and removeAccentRuso", () => {
  it("removes the Russian stress mark even while German is learnt, and keeps the umlauts", () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    // The stress mark is the combining U+0301, which the folding table does not hold, so its
    // removal cannot depend on the language's folding setting.
    expect(Utils.removeAccents("моло\u0301ко Müller")).toBe("молоко Müller");
  });

  it("folds the rest by the given language", () => {
    expect(Utils.removeAccents("ко\u0301т café", { idioma: EnumIdiomas.frances })).toBe("кот cafe");
  });

  it("removeAccentRuso touches nothing but the stress mark", () => {
    expect(Utils.removeAccentRuso("за\u0301мок é")).toBe("замок é");
  });
});
