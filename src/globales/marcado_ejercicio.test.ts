/*
 * Checks how an exercise's marked-up text becomes tokens, gaps and spoken lines, and which faults
 * the course check reports. Small builders make the exercise, its key records and the exception
 * rows in memory, and the GB or US options decide whether words are rewritten. `erroresEjercicio`
 * runs `listTextoDialogs` itself, so a change to tokens or rewriting can show in both groups of
 * tests. The fake platform has to be installed first, because the model shuffles offered words
 * with `platform.random`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowEjerciciosTexto, DRowEjerciciosTextoClaves } from "../data/drow_contenido";
import { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import { EnumIdiomas } from "./enums";
import { installFakePlatform } from "../platform/testing/index";
import {
  anchoHueco,
  erroresEjercicio,
  getFraseSpeak,
  limpiaClave,
  listTextoDialogs,
  type DRowPalabrasEj,
  type OpcionesModelo,
} from "./marcado_ejercicio";

beforeEach(() => {
  installFakePlatform();
});

const ejercicio = (texto: string, tipo = 0): DRowEjerciciosTexto =>
  Object.assign(new DRowEjerciciosTexto(), { texto, tipo, nivel: 1, orden: 1 });

/**
 * Options left out become "", which the model drops, so `clave("#2")` is a link offering no words.
 * The ids stay above 0 because a link record with `idDiccionario` 0 would be reported.
 */
const clave = (k: string, ...opciones: string[]): DRowEjerciciosTextoClaves =>
  Object.assign(new DRowEjerciciosTextoClaves(), {
    clave: k,
    idDiccionario: 10,
    idConcepto: 20,
    opcion1: opciones[0] ?? "",
    opcion2: opciones[1] ?? "",
    opcion3: opciones[2] ?? "",
    opcion4: opciones[3] ?? "",
  });

/**
 * The row is filed under plain `ingles` although rewriting runs only for `inglesUS`: the model
 * looks for variants among the `ingles` rows and passes over the others.
 */
const exc = (base: string, variante: string): DRowExcepIdiomas =>
  Object.assign(new DRowExcepIdiomas(), {
    idioma: EnumIdiomas.ingles,
    palabraOriginal: base,
    palabraExcepcion: variante,
  });

const GB: OpcionesModelo = { idiomaApr: EnumIdiomas.ingles, excepciones: [], aspectRatio: 2.0 };
const US: OpcionesModelo = {
  idiomaApr: EnumIdiomas.inglesUS,
  excepciones: [exc("colour", "color"), exc("flat", "apartment"), exc("neighbour", "neighbor")],
  aspectRatio: 2.0,
};

const textos = (l: DRowPalabrasEj[]) => l.map((p) => p.texto);

describe("the exercise text model", () => {
  it("a gap answer@n is its answer, drawn as blanks, offering its record's words; a link text#n is bold text", () => {
    const m = listTextoDialogs(
      ejercicio("I see a cat@1 in the big+house#2."),
      [clave("@1", "cat", "dog"), clave("#2")],
      GB,
    );
    const [hueco, enlace] = [m.lstFrases[0]!.lstPalabras[3]!, m.lstFrases[0]!.lstPalabras[6]!];
    expect(hueco).toMatchObject({
      palabra: "cat",
      clave: "@1",
      nHueco: 1,
      texto: " ".repeat(6),
      idDicTablas: 10,
    });
    expect([...hueco.lstOpciones].sort()).toEqual(["cat", "dog"]);
    expect(hueco.keyG).toBeDefined();
    expect(enlace).toMatchObject({
      palabra: "big house",
      texto: "big house",
      clave: "#2",
      nHueco: 0,
      keyG: undefined,
    });
    expect(m.rowPalActiva).toBe(hueco);
    expect(m.nMaxHueco).toBe(1);
    expect(m.lstFrasesSpeak).toEqual(["I see a cat in the big house"]);
  });

  it("splits the signs off: a comma touches its word, ¿ gets a blank, ... gives three dots", () => {
    const m = listTextoDialogs(ejercicio("Hola, ¿qué tal? Bien..."), [], GB);
    // A word after the first token carries its own leading blank, so tokens drawn side by side
    // restore the spacing. Of the signs, only ¿ and ¡ get one, and not at the start of a sentence.
    expect(textos(m.lstFrases[0]!.lstPalabras)).toEqual([
      "Hola",
      ",",
      " ¿",
      " qué",
      " tal",
      "?",
      " Bien",
      ".",
      ".",
      ".",
    ]);
    // Before the split at full stops, "?" becomes "(2)." and "..." becomes "(1).", and both are
    // put back afterwards. Nothing trims the pieces, hence the blank before "Bien".
    expect(m.lstFrasesSpeak).toEqual(["Hola, ¿qué tal?", " Bien..."]);
  });

  it("a dialogue skips its blank turns; keys keep only their digits; keys up to 15 leave the spoken line", () => {
    const m = listTextoDialogs(
      ejercicio("A: hi@1)\r\n \r\nB: yes#12\r\nA: no@16", 1),
      [clave("@1", "hi", "ho"), clave("#12"), clave("@16", "no", "yes")],
      GB,
    );
    expect(m.lstFrases).toHaveLength(3);
    expect(m.lstFrases[0]!.lstPalabras[1]!.clave).toBe("@1");
    // "@16" is past the keys the spoken form removes: "@1" goes, its "6" stays.
    expect(m.lstFrasesSpeak).toEqual(["A: hi)", "B: yes", "A: no6"]);
    expect(m.nMaxHueco).toBe(16);
    expect(limpiaClave("@12»", "@")).toBe("@12");
    expect(getFraseSpeak("a@12 b@1 c#3+d")).toBe("a b c d");
  });

  it("a gap's width follows its longest word and the screen's shape", () => {
    // Up to six letters, two are added before scaling: (4 + 2) * 1.3 = 7.8, cut to 7. Longer words
    // get no addition, and a ratio of 1.8 or less doubles them: 10 * 2.0 = 20.
    expect(anchoHueco(["cats", "dog"], 2.0)).toBe(7);
    expect(anchoHueco(["abcdefghij"], 1.6)).toBe(20);
  });

  it("under American English words and their plurals take the variant, shown and spoken", () => {
    const m = listTextoDialogs(ejercicio("The colours of my neighbour's flat, colour?"), [], US);
    // "colours" has no row of its own: "colour" plus "s" matches it, and "color" gets the "s"
    // back. "neighbour's" matches neither way and has its own replacement.
    expect(m.lstFrases[0]!.lstPalabras.map((p) => p.palabra.trim())).toEqual([
      "The",
      "colors",
      "of",
      "my",
      "neighbor's",
      "apartment",
      ",",
      "color",
      "?",
    ]);
    expect(m.lstFrasesSpeak[0]).toContain("apartment, color?");
  });

  it("under American English a gap's answer and its offered words are rewritten alike, and the gap stays blank", () => {
    const m = listTextoDialogs(ejercicio("I like the colour@1 red."), [clave("@1", "colour", "shape")], US);
    const hueco = m.rowPalActiva!;
    expect(hueco.palabra).toBe("color");
    // The course check looks for the answer by exact text, so rewriting only one side would leave
    // no right word to choose.
    expect(hueco.lstOpciones).toContain(hueco.palabra);
    expect([...hueco.lstOpciones].sort()).toEqual(["color", "shape"]);
    expect(hueco.texto.trim()).toBe("");
  });
});

describe("a gap under American English", () => {
  it("is as wide as its rewritten words and is said as rewritten", () => {
    const m = listTextoDialogs(ejercicio("A small flat@1 here."), [clave("@1", "flat", "bus")], US);
    // 9 * 1.3 = 11.7 gives 11 blanks. Measured on "flat", the width would be (4 + 2) * 1.3, cut to
    // 7, too short for "apartment".
    expect(m.rowPalActiva!.texto).toBe(" ".repeat(anchoHueco(["apartment", "bus"], 2.0)));
    expect(m.rowPalActiva!.texto.length).toBeGreaterThanOrEqual("apartment".length);
    // The key is left out when the row is looked up, so "flat@1" finds "flat". The final blank
    // stays because the American English step adds one after each word.
    expect(m.lstFrasesSpeak).toEqual(["A small apartment here "]);
  });
});

describe("what the course check refuses in an exercise", () => {
  const sano = (): DRowEjerciciosTextoClaves[] => [clave("@1", "cat", "dog"), clave("#2")];
  it.each([
    ["sound", "A cat@1 in the big+house#2.", sano(), []],
    ["a key with stray characters", "(A cat@1) in the house#2.", sano(), ['unknown token: "cat@1)"']],
    [
      "a key past 15",
      "A cat@1 in the house#16.",
      [clave("@1", "cat", "dog"), clave("#16")],
      ['unknown token: "house#16"'],
    ],
    [
      "a sign with no text",
      "A @1 in the house#2.",
      sano(),
      ['unknown token: "@1"', '@1: the answer "" is not among the offered words (cat, dog)'],
    ],
    ["an open quote", "«A cat@1 in the house#2.", sano(), ["unbalanced «»"]],
    ["an open question", "¿A cat@1 in the house#2.", sano(), ["unbalanced ¿?"]],
    [
      "a key without its record",
      "A cat@1 in the house#3.",
      sano(),
      ["#3: 0 key records, expected 1", "#2: no such key in the text"],
    ],
    ["no first gap", "A cat@2 in the house#3.", [clave("@2", "cat", "dog"), clave("#3")], ["no gap @1"]],
    [
      "gaps out of order",
      "A cat@2 and a dog@1.",
      [clave("@1", "dog", "cat"), clave("@2", "cat", "dog")],
      ["the gaps are not numbered in reading order"],
    ],
    [
      "an answer not offered",
      "A cat@1 in the house#2.",
      [clave("@1", "Cat", "dog"), clave("#2")],
      ['@1: the answer "cat" is not among the offered words (Cat, dog)'],
    ],
    [
      "one word offered",
      "A cat@1 in the house#2.",
      [clave("@1", "cat"), clave("#2")],
      ["@1: 1 offered words, expected 2 to 4"],
    ],
  ] as const)("%s", (_caso, texto, claves, errores) => {
    const e = erroresEjercicio(ejercicio(texto), claves, GB);
    expect([...e].sort()).toEqual([...errores].sort());
  });

  it("under American English a gap that offers two words rewritten alike is refused", () => {
    const claves = [clave("@1", "colour", "color")];
    expect(erroresEjercicio(ejercicio("A colour@1."), claves, GB)).toEqual([]);
    // "colour" becomes "color", while "color" has no row and stays, so the two offered words end
    // up equal.
    expect(erroresEjercicio(ejercicio("A colour@1."), claves, US)).toEqual([
      "@1: a word is offered twice (color, color)",
    ]);
  });
});
