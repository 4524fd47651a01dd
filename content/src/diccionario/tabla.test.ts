/*
 * Checks formaBusqueda with word, language and expected form, using the keyboards it imports, so a
 * changed key layout can change these results.
 */
import { describe, expect, it } from "vitest";
import { formaBusqueda } from "./tabla";
import type { CarpetaIdioma } from "../../../src/data/tablas_contenido";

describe("search forms", () => {
  it.each<[string, CarpetaIdioma, string]>([
    ["plátano", "es", "platano"],
    // A letter the keys have stays: the learner types it.
    ["niño", "es", "niño"],
    ["maçã", "pt", "maça"],
    ["Käse", "de", "käse"],
    ["pâtes", "fr", "pates"],
    ["œuf", "fr", "œuf"],
    ["caffè", "it", "caffe"],
    ["мёд", "ru", "мёд"],
    ["píng guǒ", "ch", "pingguo"],
    ["xī'ān", "ch", "xian"],
  ])("%s (%s) is found as %s", (palabra, l, forma) => {
    // For Chinese, "xī'ān" must lose its apostrophe as well as its tones.
    expect(formaBusqueda(palabra, l)).toBe(forma);
  });
});
