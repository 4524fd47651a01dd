/*
 * Checks which rows a tense shows, the text it is spoken as and the contrast of a form's three
 * colours. The first two need only hand-built rows; the colours depend on global flags and on the
 * theme, so that suite prepares a fake platform and redefines the styles first.
 */
import { describe, expect, it } from "vitest";
import { contraste } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { DRowFormasVerbo, DRowTiempoVerbo } from "../../../data/formas_tablas/drow_formas";
import { installFakePlatform } from "../../../platform/testing/index";
import { preparaVistas } from "../testing/kit";
import { coloresFormaVerbo, filasVisibles, textoTiempo } from "./tabla_verbo_widget";

/**
 * Takes the form first, the reverse of the constructor, so that a case can leave the person out.
 */
const f = (forma: string, persona = "") => new DRowFormasVerbo(persona, forma);

describe("what a tense shows and says", () => {
  // Only `nColumnas` 0 cuts the list to its first row. The first case has 1 and still shows just
  // `hablar`, because its other three forms are empty.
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
    // The first form ends in its own full stop, hence the double one; the empty form adds only `.
    // `, and `a, b` becomes `a.`, a line break and ` b. `.
    const t = new DRowTiempoVerbo("Pasado", 3, 2, [f("читал м. ; читала ж."), f(""), f("a, b")]);
    expect(textoTiempo(t)).toBe("читал м. ; читала ж.. . a.\n b. ");
  });
});

describe("the colours of a conjugated form", () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [4, false, false],
  ] as const)("design %i: person, pronoun and form read at 4.5:1 on the page", (_n, nueva, oscuro) => {
    installFakePlatform();
    preparaVistas();
    [GBL.lNewInterface, GBL.lDarkMode] = [nueva, oscuro];
    Temas.defineColorsAndStyles();
    const { fuerte, medio, forma } = coloresFormaVerbo();
    // The person keeps its hue (a deep orange, a pale blue), not a fallback black or navy.
    expect(fuerte).toBe(oscuro ? 0xff90caf9 : 0xff8a3c00);
    // One text colour serves the whole backdrop, so each of the three must pass on every shade of
    // it.
    for (const fondo of Temas.lstColorsFondo)
      for (const c of [fuerte, medio, forma]) expect(contraste(c, fondo)).toBeGreaterThanOrEqual(4.5);
  });
});
