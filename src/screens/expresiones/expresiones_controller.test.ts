/*
 * Covers the two pure functions behind the expression screens: the search with its favourites
 * filter, and the marking of key words in an example. Neither needs a controller or a database.
 */
import { describe, expect, it } from "vitest";
import { DRowExcepIdiomas } from "../../data/drow_excep_idiomas";
import { DRowExpresionesIndice } from "../../data/drow_expresiones_indice";
import { EnumIdiomas } from "../../globales/enums";
import { filtrarExpresiones, palabrasEjemplo } from "./expresiones_controller";

/**
 * Builds a real row with just the fields the filter and the sort read.
 */
const e = (id: number, expresion: string, expresionS: string, lFavorito = false) =>
  Object.assign(new DRowExpresionesIndice(), { id, expresion, expresionS, lFavorito });

describe("the expressions", () => {
  // An empty search keeps both rows and shows the sort, Adiós before Hola. The last search matches
  // row 2, which is no favourite, so nothing is left.
  it("a search that matches only the second form keeps the expression; favourites narrow it", () => {
    const l = [e(1, "Hola", "Buenas", true), e(2, "Adiós", "Hasta luego")];
    expect(filtrarExpresiones(l, "buen", false).map((x) => x.id)).toEqual([1]);
    expect(filtrarExpresiones(l, "", false).map((x) => x.id)).toEqual([2, 1]);
    expect(filtrarExpresiones(l, "hasta", true)).toEqual([]);
  });

  // The phrase splits into "no", "sé," and "no". Position 1 gives the key word "no", which marks
  // the first and third words; position 9 is dropped.
  it("a key word is heavy every time it occurs; a position beyond the last word is ignored", () => {
    const w = palabrasEjemplo({ frase: "no sé, no", destacadas: [1, 9] });
    expect(w.map((p) => p.lDestacada)).toEqual([true, false, true]);
    expect(palabrasEjemplo({ frase: "a b", destacadas: [] }).some((p) => p.lDestacada)).toBe(false);
  });

  it.each([
    {
      idioma: EnumIdiomas.inglesUS,
      frase: "the lift, the lift",
      sale: "the lift, the elevator",
      fuertes: [false, false, false, true],
    },
    {
      idioma: EnumIdiomas.ingles,
      frase: "the lift, the lift",
      sale: "the lift, the lift",
      fuertes: [false, false, false, true],
    },
    { idioma: EnumIdiomas.portuguesBR, frase: "o autocarro", sale: "o ônibus", fuertes: [false, true] },
  ])(
    "a learner of $idioma reads $sale, the key words compared after the replacement",
    ({ idioma, frase, sale, fuertes }) => {
      // The exceptions are stored under the base languages, which is why a learner of plain
      // English finds no replacement although the entry has that language.
      const exc = [
        Object.assign(new DRowExcepIdiomas(), {
          palabraOriginal: "lift",
          palabraExcepcion: "elevator",
          idioma: EnumIdiomas.ingles,
        }),
        Object.assign(new DRowExcepIdiomas(), {
          palabraOriginal: "autocarro",
          palabraExcepcion: "ônibus",
          idioma: EnumIdiomas.portugues,
        }),
      ];
      // The key word is the last "lift" (position 4): after the replacement it is "elevator", and the
      // first "lift," keeps its comma, so it is another word.
      const w = palabrasEjemplo({ frase, destacadas: [frase.startsWith("o ") ? 2 : 4] }, idioma, exc);
      expect([w.map((p) => p.w).join(" "), w.map((p) => p.lDestacada)]).toEqual([sale, fuertes]);
    },
  );
});
