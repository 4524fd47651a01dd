/*
 * Checks the built concept list and the pinyin conversion it relies on. Some tests look up
 * finished words by key and variant, others pass a single broken row to the builder, which must
 * throw instead of storing it. Word ids are compared with one another, not with fixed numbers, so
 * new concepts can't upset them.
 */
import { describe, expect, it } from "vitest";
import { FORMAS_LISTA } from "../formas/lista";
import { CONCEPTOS, VARIANTES, construirConceptos, palabra } from "./api";
import { fila } from "./fuente";
import { pinyinAIpa, pinyinConMarcas } from "./pinyin";

describe("demo dictionary", () => {
  it("has every concept in all eleven variants, with IPA and a gender for gendered nouns", () => {
    expect(CONCEPTOS.length).toBeGreaterThanOrEqual(150);
    for (const c of CONCEPTOS) {
      for (const v of VARIANTES) {
        const p = c.palabras[v];
        expect(p?.texto, `${c.key} ${v}`).toBeTruthy();
        expect(p?.ipa, `${c.key} ${v}`).toBeTruthy();
      }
      // 161 is the noun type. English and Chinese are left out because their words are built with
      // an empty gender, code 0.
      if (c.tipo === 161)
        for (const v of ["es", "ru", "de", "fr", "it", "pt"] as const)
          expect(c.palabras[v]!.codigoGenero, `${c.key} ${v}`).toBeGreaterThan(0);
    }
  });

  it("stores the headwords that the word-form data is written for", () => {
    for (const e of FORMAS_LISTA)
      for (const [l, t] of Object.entries(e.lemas))
        expect(palabra(e.key, l as "es").texto, `${e.key} ${l}`).toBe(t);
  });

  // Ids are keyed by base language and text, so "apartment" gets a new one beside "flat". With no
  // American word of its own, "apple" copies the English entry and changes only the IPA; 番茄
  // likewise keeps the id of the mainland word it replaces.
  it("gives a variant word its own id only where the variant says it otherwise", () => {
    expect(palabra("flat", "us")).toMatchObject({ texto: "apartment", excepcion: true });
    expect(palabra("flat", "us").idPalabra).not.toBe(palabra("flat", "en").idPalabra);
    expect(palabra("apple", "us")).toMatchObject({
      idPalabra: palabra("apple", "en").idPalabra,
      ipa: "ˈæpəl",
    });
    expect(palabra("train", "br")).toMatchObject({ texto: "trem", excepcion: true });
    expect(palabra("tomato", "tw")).toMatchObject({
      texto: "番茄",
      idPalabra: palabra("tomato", "ch").idPalabra,
    });
  });

  it("shares one word id between concepts that use the same word", () => {
    expect(palabra("girl", "fr").idPalabra).toBe(palabra("daughter", "fr").idPalabra);
    expect(palabra("girl", "es").idPalabra).not.toBe(palabra("daughter", "es").idPalabra);
  });

  it.each([
    [
      "a noun without its gender",
      fila("x", "", "casa|f", "дом|m|dom", "a|a", "b|n|b", "c|f|c", "d|f|d", "e|f|e|e", "房|fang2", "房"),
    ],
    [
      "a gender it does not know",
      fila(
        "x",
        "",
        "casa|x|ˈkasa",
        "дом|m|dom",
        "a|a",
        "b|n|b",
        "c|f|c",
        "d|f|d",
        "e|f|e|e",
        "房|fang2",
        "房",
      ),
    ],
    [
      "a pinyin syllable that is none",
      fila(
        "x",
        "",
        "casa|f|ˈkasa",
        "дом|m|dom",
        "a|a",
        "b|n|b",
        "c|f|c",
        "d|f|d",
        "e|f|e|e",
        "房|fang",
        "房",
      ),
    ],
  ])("refuses %s", (_, f) => {
    // Type 161 makes the builder expect word, gender and IPA: "casa|f" has two parts, and "x" is
    // no known gender. In the last row only the missing tone digit of "fang" is wrong.
    expect(() => construirConceptos([{ tipo: 161, tema: "t", filas: [f] }])).toThrow();
  });
});

describe("pinyin", () => {
  // The digit after each syllable is its tone; 5 leaves both the IPA and the spelling unmarked. A
  // later syllable that starts with a vowel gets an apostrophe, as in nǚ'ér, and "iu" takes its
  // mark on the u.
  it.each([
    ["ping2 guo3", "pʰiŋ˧˥ kwo˨˩˦", "píngguǒ"],
    ["shi4", "ʂɻ̩˥˩", "shì"],
    ["zi5", "tsɹ̩", "zi"],
    ["xue2 xiao4", "ɕɥe˧˥ ɕjɑʊ˥˩", "xuéxiào"],
    ["nü3 er2", "ny˨˩˦ ɚ˧˥", "nǚ'ér"],
    ["you3", "joʊ˨˩˦", "yǒu"],
    ["jiu3", "tɕjoʊ˨˩˦", "jiǔ"],
  ])("%s", (py, ipa, marcas) => {
    expect(pinyinAIpa(py)).toBe(ipa);
    expect(pinyinConMarcas(py)).toBe(marcas);
  });
});
