/*
 * Holds the word cutting and mark handling of marcas.ts to the course's own sentence splitter,
 * ToolsFrases. Both must cut alike, because PIDs and CIDs carry one entry per word and a different
 * cut would shift ids onto the wrong words.
 */
import { describe, expect, it } from "vitest";
import { DRowEjemplos } from "../../../src/data/drow_ejemplos";
import { ToolsFrases } from "../../../src/globales/tools_frases";
import { installFakePlatform } from "../../../src/platform/testing/index";
import { palabra } from "../diccionario/api";
import { hacerFrase, palabrasDeTexto, trozos } from "./marcas";

installFakePlatform();

/** The words ToolsFrases cuts, given as many ids as it needs. */
function palabrasDelSplitter(texto: string): string[] {
  const ids = Array.from({ length: 40 }, () => "B").join("|");
  const e = DRowEjemplos.fromAssets({ F: texto, I: 1, PIDs: ids, CIDs: ids });
  return new ToolsFrases(e).lstItemsFrase.filter((i) => i.idioma !== 0).map((i) => i.palabra);
}

describe("sentence marks", () => {
  it.each([
    "¿Dónde está el perro?",
    "Où est l'eau ?",
    "Hola,+amigo, ¿qué tal...?",
    ">Primera línea>segunda - tercera",
    "Dov'è il gatto?",
    "我 有 一 只 狗.",
    "Das ist ein Ice+Cream-Stand.",
  ])("cuts %s into the same words as the sentence splitter", (texto) => {
    // Our positions point into the raw text, where a joined unit still has its "+", so it becomes
    // a blank before comparing: "Ice+Cream-Stand" gives the single word "Ice Cream-Stand".
    const nuestras = palabrasDeTexto(texto).map(([a, b]) => texto.slice(a, b).replaceAll("+", " "));
    expect(nuestras).toEqual(palabrasDelSplitter(texto));
  });

  it("gives a marked word its concept, the headword in the sentence's language, joined when it has blanks", () => {
    const h = hacerFrase(trozos("Veo el {ice_cream} y la {apple}.", "es"), "t");
    expect(h.texto).toBe(`Veo el ${palabra("ice_cream", "es").texto} y la manzana.`);
    expect(hacerFrase(trozos("I eat {ice_cream}.", "en"), "t")).toMatchObject({
      texto: "I eat ice+cream.",
      claves: ["", "", "ice_cream"],
    });
    // The written form replaces the headword, and its article shares the key: "L'eau" is one word,
    // so three keys come back.
    expect(hacerFrase(trozos("{water:L'eau} est là.", "fr"), "t").claves).toEqual(["water", "", ""]);
  });

  it("refuses a word that holds two dictionary words", () => {
    // With no separator between the marks, "dogcat" is one word with two owners, but a word has
    // room for only one id.
    expect(() => hacerFrase(trozos("{dog}{cat} ran.", "en"), "here")).toThrow(/here: the word "dogcat"/);
  });
});
