/*
 * Runs the clarification row builder and its dictionary lookup against the demo course. The lookup
 * is tested directly, and again through the joined text of the finished row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { VNode } from "preact";
import { appConCurso } from "../lecciones/testing_lecciones";
import { textosDe } from "./testing/kit";
import { getListAclaracion, getPalabrasDic } from "./aclaracion_card";

// The lookups need an open course database and a native language, so the app is set up anew before
// each test.
beforeEach(async () => {
  await appConCurso();
});

const texto = async (t: string) => {
  const piezas = await getListAclaracion(t);
  // Only the piece keyed "t" carries the text, so icons never reach the comparison.
  const pieza = piezas.find((p) => p.key === "t") as VNode | undefined;
  return pieza ? textosDe(pieza).join("") : undefined;
};

describe("clarification card with dictionary words", () => {
  it("an @ token adds the entry's native words; a later one replaces it", async () => {
    // Concept 1065 of the demo course is "mother"; the native language is Spanish.
    expect(await getPalabrasDic("@1065")).toBe("madre");
    expect(await texto("Mum @1065")).toBe("Mum : madre");
    expect(await texto("@1066 word @1065")).toBe("word : madre");
  });

  it("an id that cannot be read gives no words", async () => {
    expect(await getPalabrasDic("@abc")).toBe("");
    expect(await texto("x @abc")).toBe("x : ");
  });
});
