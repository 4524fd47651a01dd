import { describe, expect, it } from "vitest";
import { DRowFormasVerbo, DRowTiempoVerbo } from "../../../data/formas_tablas/drow_formas";
import { filasVisibles, textoTiempo } from "./tabla_verbo_widget";

const f = (forma: string, persona = "") => new DRowFormasVerbo(persona, forma);

describe("what a tense shows and says", () => {
  it.each([
    [
      "a first group with only the infinitive",
      1,
      [f("hablar", "Infinitivo"), f(""), f(""), f("")],
      ["hablar"],
    ],
    [
      "a one-form tense, even with six rows",
      0,
      [f("llueve"), f("x"), f("y"), f("z"), f("w"), f("v")],
      ["llueve"],
    ],
    ["rows without a form are left out", 2, [f(""), f("habla"), f(""), f("hablemos")], ["habla", "hablemos"]],
    [
      "no more than six rows",
      2,
      Array.from({ length: 8 }, (_, i) => f(`f${i}`)),
      ["f0", "f1", "f2", "f3", "f4", "f5"],
    ],
    ["a tense without rows", 2, [], []],
  ])("%s", (_n, nColumnas, filas, esperado) => {
    expect(filasVisibles(new DRowTiempoVerbo("t", 1, nColumnas, filas)).map((x) => x.forma)).toEqual(
      esperado,
    );
  });

  it("speaks every form with a pause at each comma, an empty form adding only the pause", () => {
    const t = new DRowTiempoVerbo("Pasado", 3, 2, [f("читал м. ; читала ж."), f(""), f("a, b")]);
    expect(textoTiempo(t)).toBe("читал м. ; читала ж.. . a.\n b. ");
  });
});
