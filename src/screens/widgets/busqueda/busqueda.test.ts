/*
 * Pins down the search helpers of the indexes: editing the text key by key, filtering rows and
 * sorting them. The rows keep a display word apart from its search key, so the tests show which of
 * the two is matched.
 */
import { describe, expect, it } from "vitest";
import { filtrarPor, ordenarPor, teclaBusqueda } from "./busqueda";

describe("the search text of the indexes", () => {
  // "<" is the backspace key. The Cyrillic case checks that one whole letter goes.
  it.each([
    ["", "<", ""],
    ["", " ", ""],
    ["ca", " ", "ca "],
    ["ca", "<", "c"],
    ["c", "a", "ca"],
    ["жё", "<", "ж"],
  ])("%j + key %j gives %j", (antes, tecla, despues) => {
    expect(teclaBusqueda(antes, tecla)).toBe(despues);
  });
});

describe("matching and order", () => {
  const filas = [
    { p: "Casa", k: "casa" },
    { p: "banca", k: "banca" },
    { p: "plátano", k: "platano" },
    { p: "cama", k: "cama" },
  ];
  const clave = (r: { k: string }) => r.k;
  it("starts-with keeps only the keys that begin with the text; contains also the ones with it inside", () => {
    expect(filtrarPor(filas, clave, "ca", false).map((r) => r.p)).toEqual(["Casa", "cama"]);
    // The upper-case text is lowered before matching, and "banca" qualifies through its last two
    // letters.
    expect(filtrarPor(filas, clave, "CA", true).map((r) => r.p)).toEqual(["Casa", "banca", "cama"]);
  });
  it("a word is found by its search form, not by its accented spelling", () => {
    expect(filtrarPor(filas, clave, "plat", false).map((r) => r.p)).toEqual(["plátano"]);
    expect(filtrarPor(filas, clave, "plát", false)).toEqual([]);
  });
  it("an empty text shows everything; the order is the lower-case key in code-unit order", () => {
    expect(filtrarPor(filas, clave, "", true)).toHaveLength(4);
    // "A" and "a" share the key "a", so both come before "b".
    expect(
      ordenarPor([{ k: "b" }, { k: "A" }, { k: "a" }, { k: "C" }], clave).map((r) => r.k.toLowerCase()),
    ).toEqual(["a", "a", "b", "c"]);
  });
});
