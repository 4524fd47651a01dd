import { describe, expect, it } from "vitest";
import { DRowExpresionesIndice } from "../../data/drow_expresiones_indice";
import { filtrarExpresiones, palabrasEjemplo } from "./expresiones_controller";

const e = (id: number, expresion: string, expresionS: string, lFavorito = false) =>
  Object.assign(new DRowExpresionesIndice(), { id, expresion, expresionS, lFavorito });

describe("the expressions", () => {
  it("a search that matches only the second form keeps the expression; favourites narrow it", () => {
    const l = [e(1, "Hola", "Buenas", true), e(2, "Adiós", "Hasta luego")];
    expect(filtrarExpresiones(l, "buen", false).map((x) => x.id)).toEqual([1]);
    expect(filtrarExpresiones(l, "", false).map((x) => x.id)).toEqual([2, 1]);
    expect(filtrarExpresiones(l, "hasta", true)).toEqual([]);
  });

  it("a key word is heavy every time it occurs; a position beyond the last word is ignored", () => {
    const w = palabrasEjemplo({ frase: "no sé, no", destacadas: [1, 9] });
    expect(w.map((p) => p.lDestacada)).toEqual([true, false, true]);
    expect(palabrasEjemplo({ frase: "a b", destacadas: [] }).some((p) => p.lDestacada)).toBe(false);
  });
});
