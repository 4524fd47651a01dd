/*
 * Checks how a course sentence becomes items, word buttons and screen text. Most tests build a row
 * through `frase`, let the `ToolsFrases` constructor split it, and compare the resulting items,
 * with ids given as base-64 letters (B is 1, C is 2). Failures come in two kinds: an id outside
 * the alphabet throws, while a missing or malformed entry for one word is only logged. The last
 * group calls `frasePantalla` directly and needs no row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowEjemplos } from "../data/drow_ejemplos";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { frasePantalla, ToolsFrases } from "./tools_frases";
import { DRowKeyString } from "./utils";

/**
 * Replaced before each test, so log lines left by one test can't satisfy the log check of another.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.idiomaNat = EnumIdiomas.ingles;
});

// Every word takes one entry of each id list; by default ten words without ids.
const SIN_IDS = "|".repeat(9);

function frase(F: string, PIDs = SIN_IDS, extra: Record<string, unknown> = {}): ToolsFrases {
  // One empty concept id per word id, so the concept list never runs out before the word list:
  // "|C|D" gives "||", three entries that each read as 0.
  const CIDs = PIDs.split("|")
    .map(() => "")
    .join("|");
  // `extra` is spread last, so a test can override the generated `CIDs` or add fields such as
  // `PFA`, `NL` and `PCIDs`.
  return new ToolsFrases(DRowEjemplos.fromAssets({ F, I: 1, PIDs, CIDs, ...extra }));
}

const textos = (t: ToolsFrases) => t.lstItemsFrase.map((i) => i.palabra);

describe("ToolsFrases splitting", () => {
  it("gives no items for an empty sentence", () => {
    expect(frase("").lstItemsFrase).toEqual([]);
  });

  // Only words draw from the lists: "Hola" takes B and E (1 and 4), "qué" takes C and F (2 and 5).
  // Signs and blanks keep their zeros but still count in `orden`, so "qué" is item 5.
  it("splits words and signs in order, the words taking the ids in turn", () => {
    const t = frase("Hola, ¿qué tal?", "B|C|D", { CIDs: "E|F|G" });
    const items = t.lstItemsFrase;
    expect(textos(t)).toEqual(["Hola", ",", " ", "¿", "qué", " ", "tal", "?"]);
    expect(items.map((i) => i.orden)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(items.map((i) => [i.idPalabra, i.idConcepto, i.numPalabra, i.idioma])).toEqual([
      [1, 4, 1, 1],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [2, 5, 2, 1],
      [0, 0, 0, 0],
      [3, 6, 3, 1],
      [0, 0, 0, 0],
    ]);
    expect(items[4]!.palabraSinAcentos).toBe("que");
  });

  // The joined forms rest on a swap made before the walk: "uno,+dos" is walked as "uno{+dos", gets
  // its comma back, and the + then turns into a blank. In "casa - perro" the blank ends a word and
  // is remembered, so the dash is a sign; in "sí, -no" the comma ended the word and the blank
  // after it isn't remembered, so the dash opens the next word.
  it.each([
    ["a leading > is dropped, any other is a line break", ">Hola>adiós", ["Hola", "\n", "adiós"]],
    ["three dots are one sign", "Hola...", ["Hola", "..."]],
    ["four dots are the ellipsis and a dot", "Hola....", ["Hola", "...", "."]],
    ["a comma joined by + stays in the word", "uno,+dos.", ["uno, dos", "."]],
    ["... also at the end of the sentence", "uno,+dos", ["uno, dos"]],
    ["an apostrophe joined by + stays in the word", "l'+amico", ["l' amico"]],
    ["+ joins words into one item", "a+la+vez", ["a la vez"]],
    ["a hyphen inside a word stays", "bien-estar", ["bien-estar"]],
    ["a dash after the blank that ends a word is a sign", "casa - perro", ["casa", " ", "-", " ", "perro"]],
    ["a dash at the start begins a word", "-hola", ["-hola"]],
    ["a dash after a blank that ended no word begins a word", "sí, -no", ["sí", ",", " ", "-no"]],
    ["a middle dot reads as a dot inside the word", "3·5", ["3.5"]],
    ["brackets and colons are signs", "(sí): [no]", ["(", "sí", ")", ":", " ", "[", "no", "]"]],
  ])("%s", (_what, text, expected) => {
    expect(textos(frase(text))).toEqual(expected);
  });

  // The stress mark goes only from the accent-free form; `palabra` keeps it for display.
  it("folds the accent-free form and drops the stress mark", () => {
    const t = frase("моло\u0301ко árbol");
    expect(t.lstItemsFrase.map((i) => i.palabraSinAcentos)).toEqual(["молоко", " ", "arbol"]);
    expect(t.lstItemsFrase[0]!.palabra).toBe("моло\u0301ко");
  });

  // "el" still uses up its empty entry, which is why "gato" gets C and not the blank one; only the
  // running number waits for an id above 0.
  it("a word without id has idPalabra 0 and does not advance numPalabra", () => {
    const t = frase("el gato come", "|C|D");
    const words = t.lstItemsFrase.filter((i) => i.palabra !== " ");
    expect(words.map((i) => [i.palabra, i.idPalabra, i.numPalabra])).toEqual([
      ["el", 0, 0],
      ["gato", 2, 1],
      ["come", 3, 2],
    ]);
  });

  it("a joined unit takes one id", () => {
    const t = frase("a+la+vez bien", "B|C");
    expect(t.lstItemsFrase.map((i) => i.idPalabra)).toEqual([1, 0, 2]);
  });

  // Commas separate the words' groups and colons the ids inside one; zeros are dropped, so
  // "12:0:13" leaves 12 and 13. Empty lists are filled with one "0" per word id, which gives an
  // empty group and link 0.
  it.each([
    ["12:0:13,5", "3,0", [[12, 13], [5]], [3, 0]],
    ["", "", [[], []], [0, 0]],
  ])("compound groups %j and links %j", (PCIDs, NL, compuestas, nexos) => {
    const t = frase("uno dos", "B|C", { PCIDs, NL });
    const words = t.lstItemsFrase.filter((i) => i.palabra !== " ");
    expect(words.map((i) => i.lstIdsCompuestas)).toEqual(compuestas);
    expect(words.map((i) => i.idNexo)).toEqual(nexos);
  });

  // The item for "dos" is created at its first letter, before its id is looked up, so it stays in
  // the list with empty text when the lookup fails, and the dot still follows it.
  it("a word past the last id stays empty and is logged, and the splitting goes on", () => {
    const t = frase("uno dos.", "B");
    expect(textos(t)).toEqual(["uno", " ", "", "."]);
    expect(t.lstItemsFrase[2]!.idPalabra).toBe(0);
    expect(
      fake.log.lines.some((l) => l.startsWith("[INFO - PARLAVENTO] - Error en ToolsFrases, addLastItem: ")),
    ).toBe(true);
  });

  // Every entry of the word is parsed before the counter or any list changes, so a bad link or
  // part leaves the id "1" unconsumed and `numPalabra` at 0.
  it.each([
    ["a link", { NL: "x" }],
    ["a compound part", { PCIDs: "4:y" }],
  ])("%s that is no integer leaves the word empty and consumes no id", (_what, extra) => {
    const t = frase("uno", "B", extra);
    expect(t.lstItemsFrase.map((i) => [i.palabra, i.idPalabra, i.numPalabra])).toEqual([["", 0, 0]]);
    expect(t.lstPalabrasID).toEqual(["1"]);
  });

  it.each([
    ["B-", true],
    ["B|ñ", true],
    ["B|C", false],
    ["|+/|", false],
  ])("the id list %s fails the construction and the check alike: %s", (PIDs, falla) => {
    // Each list is tried as word ids and as concept ids. The empty partner holds one entry for two
    // words, but running out is logged rather than thrown, so the valid lists still pass.
    for (const ids of [
      { PIDs, CIDs: "" },
      { PIDs: "", CIDs: PIDs },
    ]) {
      const e = DRowEjemplos.fromAssets({ F: "uno dos", I: 1, ...ids });
      for (const f of [() => new ToolsFrases(e), () => ToolsFrases.comprobarIds(e)])
        if (falla) expect(f).toThrow(SyntaxError);
        else expect(f).not.toThrow();
    }
  });
});

describe("ToolsFrases.getListWordsButtonsShuffle", () => {
  // Sorted by position and then by text, because the buttons come shuffled and the distractors all
  // share position 0.
  const botones = (t: ToolsFrases, lstFallosJuego?: DRowKeyString[]) =>
    t
      .getListWordsButtonsShuffle({ lstFallosJuego })
      .map((b) => [b.orden, b.palabra, b.usado] as const)
      .sort((a, b) => a[0] - b[0] || a[1].localeCompare(b[1]));

  // "el" has no id and gets no button. The distractor text is cut at commas without trimming,
  // hence the blank in " mesa".
  it("makes buttons for the words with an id plus the sentence's distractors as they are", () => {
    const t = frase("el gato, come.", "|C|D", { PFA: "¿perro?, mesa" });
    expect(botones(t)).toEqual([
      [0, " mesa", false],
      [0, "¿perro?", false],
      [3, "gato", false],
      [6, "come", false],
    ]);
  });

  // An opening question mark becomes a blank while the other signs vanish, so "¿Qué es?" turns
  // into " Qué es". "mesa" must not appear.
  it("stored wrong answers replace the distractors, cleaned of signs", () => {
    const t = frase("el gato", "|C", { PFA: "mesa" });
    const fallos = [new DRowKeyString("P1", "¿Qué es?"), new DRowKeyString("P2", "¡Hola! Sí.")];
    expect(botones(t, fallos)).toEqual([
      [0, " Qué es", false],
      [0, "Hola Sí", false],
      [3, "gato", false],
    ]);
  });

  // An empty list of wrong answers counts as none given, and an empty distractor text must not
  // yield a button without a word.
  it("has no distractors when there are neither", () => {
    expect(botones(frase("gato", "B"), [])).toEqual([[1, "gato", false]]);
  });

  // The draws are compared with one another, not with the sentence's order, which a fair shuffle
  // may also return. It fails only if all five agree.
  it("shuffles", () => {
    const t = frase("a b c d e f g h", "B|C|D|E|F|G|H|I");
    const orders = new Set<string>();
    for (let i = 0; i < 5; i++)
      orders.add(
        t
          .getListWordsButtonsShuffle()
          .map((b) => b.palabra)
          .join(""),
      );
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe("sentences as the screen shows them", () => {
  // Blanks go between Chinese characters and punctuation but stay beside "Ana" and "3"; the one
  // before the closing sign after "Ana" goes too. The Spanish row passes through unchanged.
  it.each([
    ["我們 在 睡覺.", EnumIdiomas.chinoTrad, "我們在睡覺。"],
    ["你 好 , 我 是 Ana !", EnumIdiomas.chinoSimp, "你好，我是 Ana！"],
    ["他 有 3 个 ... 苹果?", EnumIdiomas.chinoSimp, "他有 3 个……苹果？"],
    [" ", EnumIdiomas.chinoSimp, ""],
    ["Nosotros dormimos.", EnumIdiomas.espanol, "Nosotros dormimos."],
  ])("%j in language %i: %j", (texto, idioma, visto) => {
    expect(frasePantalla(texto, idioma)).toBe(visto);
  });
});
