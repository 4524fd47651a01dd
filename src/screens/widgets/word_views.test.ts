/*
 * Pins down how short course texts become styled pieces: bold ranges, tag markup, highlighted
 * letters and clarification cards. The platform fake and the view kit are set up again before each
 * test. Small local helpers then reduce the results to plain arrays or strings, so a failure shows
 * the differing piece directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../globales/enums";
import { piezasTexto } from "../../globales/utils_vista_html";
import { installFakePlatform } from "../../platform/testing/index";
import { getListAclaracion } from "./aclaracion_card";
import { letrasDestacadas, letrasSonido } from "./card_imagenes";
import { partesNegrita } from "./palabra_resaltada";
import { preparaVistas } from "./testing/kit";

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});

describe("bold words", () => {
  // A single number n counts from the end, with one-based inclusive bounds: desde = length - n +
  // 1, so "3" on "casita" gives 6 - 3 + 1 = 4 to 6. The result is not clamped, so "10" on "casa"
  // starts at -5. Reversed bounds stay reversed, and text that does not parse bolds the whole
  // word.
  it.each([
    ["*", "casita", { todo: true }],
    ["2*", "casita", { todo: true }],
    ["2-4", "casita", { todo: false, desde: 2, hasta: 4 }],
    ["3", "casita", { todo: false, desde: 4, hasta: 6 }],
    ["4-2", "casita", { todo: false, desde: 4, hasta: 2 }],
    ["0-0", "casita", { todo: false, desde: 0, hasta: 0 }],
    ["x", "casa", { todo: true }],
    ["-3", "casa", { todo: true }],
    ["2-", "casa", { todo: true }],
    ["10", "casa", { todo: false, desde: -5, hasta: 4 }],
    ["5", "si", { todo: false, desde: -2, hasta: 2 }],
  ])("the bold range %s on %s", (rango, palabra, parte) => {
    expect(partesNegrita(palabra, rango)).toMatchObject(parte);
  });
});

describe("tag markup", () => {
  // Unset weight and colour become 400 and 0, so each row can list four plain values.
  const ver = (t: string) =>
    piezasTexto(t).map((p) => [p.texto, p.estilo.fontSize, p.estilo.fontWeight ?? 400, p.estilo.color ?? 0]);
  it.each([
    ["no tags", "plain", [["plain", 18, 400, 0]]],
    [
      "a heading then text",
      "<H1>Title</H1> rest",
      [
        ["Title", 27, 400, 0],
        [" rest", 18, 400, 0],
      ],
    ],
    [
      "red inside bold",
      "<B>a<CR>b</CR>c</B>d",
      [
        ["a", 18, 700, 0],
        ["b", 18, 700, 0xfff44336],
        ["c", 18, 700, 0],
        ["d", 18, 400, 0],
      ],
    ],
    ["lower-case tags are removed without effect", "<b>x</b>", [["x", 18, 400, 0]]],
    [
      "line breaks",
      "a<BR/>b<br>c",
      [
        ["a", 18, 400, 0],
        ["\n", 18, 400, 0],
        ["b", 18, 400, 0],
        ["c", 18, 400, 0],
      ],
    ],
    ["more closings than openings", "</B></B>x", [["x", 18, 400, 0]]],
  ])("%s", (_, texto, piezas) => {
    expect(ver(texto)).toEqual(piezas);
  });
});

describe("picture card letters", () => {
  it("highlights by number, the stress mark not counted", () => {
    expect(letrasDestacadas("casa", "1,3").map((l) => l.lDestacada)).toEqual([true, false, true, false]);
    // The combining accent is an entry of its own but takes no number, so "3" lands on the second
    // "м", at array index 3.
    const ruso = letrasDestacadas("ма\u0301ма", "3");
    expect(ruso.map((l) => [l.c, l.lDestacada])).toEqual([
      ["м", false],
      ["а", false],
      ["\u0301", false],
      ["м", true],
      ["а", false],
    ]);
  });

  it("marks the first occurrence of a sound's letters, or every occurrence of a single letter", () => {
    // Marked letters come back in upper case, so one string shows which were marked.
    const rojas = (p: string, l: string) =>
      letrasSonido(p, l, EnumIdiomas.ingles)
        .map((x) => (x.lRoja ? x.c.toUpperCase() : x.c))
        .join("");
    expect(rojas("chocolate", "ch")).toBe("CHocolate");
    expect(rojas("banana", "a")).toBe("bAnAnA");
  });
});

describe("clarification card", () => {
  // Drops the digits that end each key, leaving the letter prefix that tells the kind of piece.
  const clases = async (t: string) =>
    (await getListAclaracion(t)).map((e) => String(e.key).replace(/\d+$/, ""));
  it.each([
    ["#B two words #R", ["b", "t", "r"]],
    ["first #NOV_text later", ["n", "t"]],
    ["#R", ["r"]],
    ["#XYZ word", ["t"]],
    ["", []],
  ])("%s", async (texto, piezas) => {
    expect(await clases(texto)).toEqual(piezas);
  });
});
