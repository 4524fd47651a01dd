/*
 * Pins down how a marked sentence is cut into plain text, tappable words and grey words, and how
 * its spoken form, its sign-free form and its markup faults come out. `marca` runs `marcarFrase`
 * with a three-word vocabulary and adds to the result the words looked up and the errors raised.
 * `corto` then flattens the parts into short strings, so that a whole sentence compares as one
 * list.
 */
import { describe, expect, it } from "vitest";
import {
  erroresMarcado,
  formaHablada,
  marcarFrase,
  palabraSinSignos,
  type ParteFrase,
} from "./marcado_lectura";

/**
 * "Dónde" is held with its accent and capital, so the lookup must ask for the word as written at
 * least once, or "¿Dónde?" would come out grey.
 */
const conocidas = new Set(["Dónde", "hola", "gato"]);
const marca = (texto: string, nativaChina = false) => {
  const errores: string[] = [];
  const buscadas: string[] = [];
  const r = marcarFrase(texto, {
    nativaChina,
    sinAcentos: (w) => w.normalize("NFD").replace(/\p{M}/gu, ""),
    estaEnDiccionario: (w) => (buscadas.push(w), conocidas.has(w)),
    onError: (t) => errores.push(t),
  });
  return { ...r, errores, buscadas };
};

/** The parts as short strings: "t:" plain text, "w:" tappable word (with its id), "g:" grey word. */
const corto = (p: ParteFrase[]): string[] =>
  p.map((x) =>
    x.tipo === "texto"
      ? `t:${x.texto}`
      : `${x.tappable ? "w" : "g"}:${x.texto}${x.idDiccionario ? "#" + x.idDiccionario : ""}${x.compuesta ? "+" : ""}`,
  );

describe("sentence markup", () => {
  // A "+" at the end of an expected string stands for `compuesta`. The last part ends in a blank
  // in each row, though the sentence has none there: the blank belongs to the token before it.
  it.each([
    [
      "a word with a dictionary id keeps its signs inside the tappable unit",
      "casa@1234,",
      ["w:casa,#1234", "t: "],
    ],
    [
      "@IA is tappable and joined words show as one unit with blanks",
      "sin+embargo@IA",
      ["w:sin embargo+", "t: "],
    ],
    ["@EX is shown but never tappable", "casa@EX", ["g:casa", "t: "]],
    ["leading and trailing signs around a looked-up word", "¿Dónde?", ["t:¿", "w:Dónde", "t:? "]],
    ["a word no vocabulary knows is grey", "perro.", ["g:perro", "t:. "]],
    ["a number is plain with a blank after it", "1990,", ["t:1990, "]],
    ["a number in brackets is grey, never looked up", "(1990)", ["t:(", "g:1990", "t:) "]],
    ["a lone dash touches the next word", "hola — gato", ["w:hola", "t: —", "w:gato", "t: "]],
    ["double blanks read as one", "hola  gato", ["w:hola", "t: ", "w:gato", "t: "]],
    ["guillemets are signs around the word", "«hola»,", ["t:«", "w:hola", "t:», "]],
  ])("%s", (_, texto, partes) => {
    const r = marca(texto);
    expect(corto(r.partes)).toEqual(partes);
    expect(r.errores).toEqual([]);
  });

  it("a tap on a joined unit looks up the word as written, with its +", () => {
    const p = marca("sin+embargo@IA").partes[0]!;
    expect(p).toMatchObject({ tipo: "palabra", palabra: "sin+embargo", texto: "sin embargo" });
  });

  it("numbers, signs and marked words are never looked up", () => {
    expect(marca("1990, (2000) — casa@12 casa@IA casa@EX").buscadas).toEqual([]);
    expect(marca("hola gato").buscadas).toEqual(["hola", "gato"]);
  });

  it("a Chinese native sentence has no tappable word, no lookup and no mark shown", () => {
    const r = marca("狐狸@123 和 葡萄@IA, hola", true);
    // The comma after a marked word is a part of its own here, while "casa@1234," above keeps it
    // inside the unit. "hola" is grey although the vocabulary has it.
    expect(corto(r.partes)).toEqual(["g:狐狸", "t: ", "g:和", "t: ", "g:葡萄", "t:, ", "g:hola", "t: "]);
    expect(r.buscadas).toEqual([]);
  });

  it("a token of signs that are not all reading signs is a markup error and shows nothing", () => {
    const r = marca("hola -- gato");
    expect(r.errores).toEqual(["--"]);
    // One blank remains between the words: the refused token adds neither a sign nor a second
    // blank.
    expect(corto(r.partes)).toEqual(["w:hola", "t: ", "w:gato", "t: "]);
  });

  it("the spoken form drops marks, turns + into blanks and guillemets into quotes", () => {
    // A marked token is spoken up to its "@": its trailing signs go with the mark.
    expect(formaHablada("«Dijo@12 sin+embargo@IA», casa@EX. «hola»")).toBe("'Dijo sin embargo casa 'hola'");
    expect(marca("¿Dónde  está?").hablado).toBe("¿Dónde está?");
  });

  it("the sign-free form drops every sign and one dash at each end", () => {
    expect(palabraSinSignos("-¿(hola)?-")).toBe("hola");
    // Only the outer dash goes at each end, so a doubled dash leaves one behind.
    expect(palabraSinSignos("--a--")).toBe("-a-");
  });

  // The check takes the text alone, with no vocabulary, so an unknown word is no fault. After "@"
  // it accepts IA, EX or a number such as 1234, but not 0.
  it.each([
    ["casa@1234, «hola» (gato)", []],
    ["casa@EX sin+embargo@IA — 1990", []],
    ["casa@XX", ['an unknown mark after @: "casa@XX"']],
    ["casa@0", ['an unknown mark after @: "casa@0"']],
    ["@12", ['a mark with no word: "@12"']],
    ["hola --", ['a token with no word: "--"']],
    ["«hola gato", ["unbalanced «»"]],
    ["(hola gato", ["unbalanced ()"]],
  ])("the course check finds the markup faults of %j", (texto, errores) => {
    expect(erroresMarcado(texto)).toEqual(errores);
  });
});
