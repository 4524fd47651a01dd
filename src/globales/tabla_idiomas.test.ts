/*
 * Guards the rules that tie the rows of `IDIOMAS` together: known locales, variants that resolve
 * in one step to a base, and one title column per content language.
 */
import { describe, expect, it } from "vitest";
import { EnumIdiomas } from "./enums";
import { IDIOMAS } from "./tabla_idiomas";
import { Messages } from "./translations";

const filas = Object.entries(IDIOMAS).map(([i, f]) => ({ i: Number(i) as EnumIdiomas, ...f }));

describe("the language table", () => {
  it("gives every language an interface locale that has its translations", () => {
    const locales = Object.keys(new Messages().keys);
    expect(filas.filter((f) => !locales.includes(f.locale))).toEqual([]);
  });

  it("folds a variant onto a language of its own folder and title column, which folds onto itself", () => {
    for (const f of filas.filter((f) => f.i !== EnumIdiomas.ninguno)) {
      for (const base of [f.base, f.baseNat]) {
        expect(IDIOMAS[base].carpeta, EnumIdiomas[f.i]).toBe(f.carpeta);
        expect(IDIOMAS[base].columna, EnumIdiomas[f.i]).toBe(f.columna);
        expect(IDIOMAS[base].base, EnumIdiomas[f.i]).toBe(base);
      }
    }
  });

  it("gives each of the eight content languages its own title column", () => {
    // Both exclusions avoid repeated columns: "no language" is its own base with English's column
    // 3, and traditional Chinese is its own base with simplified Chinese's column 8.
    const bases = filas.filter((f) => f.i !== EnumIdiomas.ninguno && f.base === f.i && !f.tradicional);
    expect(bases.map((f) => f.columna).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
