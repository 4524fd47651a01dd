/*
 * Checks a column-held table of example rows against the plain row objects it was built from,
 * along with the sorted integer index and the JSON compaction imported beside it. One small table,
 * built once and shared by most of the table tests, has rows placed to provoke false matches at
 * row borders and on repeated ids. A second, generated table is compared with a simple
 * split-and-filter loop. The tests only read the shared table, so their order doesn't matter.
 */
import { describe, expect, it } from "vitest";
import { DRowEjemplos } from "../drow_ejemplos";
import { IndiceOrdenado, TablaEjemplos } from "./tabla_ejemplos";
import { jsonEnUnByte } from "./jsondb_driver";

/**
 * The phrase and image id derive from the id, so `ej(7, …)` carries "f7" and 70; a column read
 * from the wrong row then shows up in the equality check.
 */
function ej(id: number, idioma: number, idNX: number, idsPalabras: string, frase = `f${id}`): DRowEjemplos {
  const e = new DRowEjemplos();
  Object.assign(e, {
    id,
    idioma,
    idNX,
    idsPalabras,
    frase,
    idsConceptos: "",
    textoPFA: "",
    idImagen1: id * 10,
  });
  return e;
}

describe("examples held as columns", () => {
  const filas = [
    ej(1, 3, 10, "|ab||cd"),
    ej(2, 1, 10, "|ab"),
    ej(3, 3, 11, ""),
    ej(4, 3, 12, "x|ab"), // the row before ends in "ab", the next starts with "|"
    ej(5, 3, 13, "|abc||ab|"),
    ej(3, 3, 14, "|zz"), // a repeated id: the first row keeps it
    ej(6, 3, 15, "a"),
    ej(7, 3, 16, "b||ab"), // "a" + "b" across two rows is no item "ab"
  ];
  const t = new TablaEjemplos(filas);

  it("hands out each row as it came in, every field", () => {
    expect(t.filas()).toEqual(filas);
    // Rows are rebuilt on request: two calls for one index must give separate objects.
    expect(t.fila(4)).not.toBe(t.fila(4));
  });

  it.each([
    ["ab", 3, 50, [1, 4, 5, 7]],
    ["ab", 3, 2, [1, 4]],
    ["ab", 1, 50, [2]],
    ["cd", 3, 50, [1]],
    ["b", 3, 50, [7]],
    ["zz", 3, 50, [3]],
    ["a", 3, 50, [6]],
    ["", 3, 50, []],
    ["q", 3, 50, []],
  ])("finds %j as a whole item of a language's lists (language %i, at most %i)", (k, idioma, max, ids) => {
    // Ids come back in table order, cut at `max`: "ab" in language 3 matches 1, 4, 5 and 7, so a
    // limit of 2 leaves 1 and 4. An empty key matches nothing, even though row 3 has an empty
    // list.
    expect(t.conIdEnLista(idioma, "idsPalabras", k, max).map((e) => e.id)).toEqual(ids);
  });

  it("finds by id and by language and nexo, the first row of a repeated key", () => {
    expect(t.conId(3)?.idNX).toBe(11);
    expect(t.conId(99)).toBeUndefined();
    expect(t.conNexo(1, 10)?.id).toBe(2);
    expect(t.conNexo(3, 10)?.id).toBe(1);
    expect(t.conNexo(3, 99)).toBeUndefined();
    // Rows 5, 3 and 7 pass `nx >= 13`; the limit keeps the first two, and the 3 here is the later
    // row with the repeated id.
    expect(t.primeros(3, "idNX", (nx) => nx >= 13, 2).map((e) => e.id)).toEqual([5, 3]);
  });

  it("finds every key of lists whose ids share their leading characters, as a plain loop does", () => {
    // Most ids start with "B6", so a key's rarest character is elsewhere in it.
    const ids = ["B6FE", "B6F", "B6", "6FE", "FE", "E", "B6E3", "xB6FE", "B6FEx"];
    const listas = [
      "|B6FE||B6F",
      "B6FE|E",
      "|xB6FE|B6FEx|",
      "|B6|6FE",
      "FE",
      "|B6E3|",
      "B6F|E|B6",
      "||",
      "E|",
    ];
    // The appended `B6${i}` gives keys that are prefixes of others: "B65" belongs to row 105 only,
    // not to rows 150 to 159, which hold "B650" to "B659".
    const grande = Array.from({ length: 60 }, (_, i) =>
      ej(100 + i, i % 3 === 0 ? 1 : 3, i, `${listas[i % listas.length]}|B6${i}`),
    );
    const tabla = new TablaEjemplos(grande);
    for (const k of [...ids, ...grande.map((_, i) => `B6${i}`)])
      for (const [idioma, max] of [
        [3, 50],
        [1, 50],
        [3, 2],
      ] as const) {
        const esperado = grande
          .filter((e) => e.idioma === idioma && e.idsPalabras.split("|").includes(k))
          .slice(0, max)
          .map((e) => e.id);
        // The key is passed as the failure message, since one test loops over all of them.
        expect(
          tabla.conIdEnLista(idioma, "idsPalabras", k, max).map((e) => e.id),
          k,
        ).toEqual(esperado);
      }
  });

  it("lists a language's examples of some nexos in the table's order, each row once", () => {
    expect(t.conNexos(3, [13, 10, 16, 13, 99], 50).map((e) => [e.id, e.idNX])).toEqual([
      [1, 10],
      [5, 13],
      [7, 16],
    ]);
    // The limit applies in table order, not in the order of the nexos asked for: 16 comes first in
    // the request, yet its row 7 is the one cut.
    expect(t.conNexos(3, [16, 13, 10], 2).map((e) => e.id)).toEqual([1, 5]);
    expect(t.conNexos(1, [10, 13], 50).map((e) => e.id)).toEqual([2]);
    expect(t.conNexos(8, [10], 50)).toEqual([]);
    const repetido = new TablaEjemplos([ej(1, 3, 7, ""), ej(2, 1, 7, ""), ej(3, 3, 7, "")]);
    expect(repetido.conNexos(3, [7], 50).map((e) => e.id)).toEqual([1, 3]);
  });

  it("an empty table answers nothing", () => {
    expect(TablaEjemplos.vacia.length).toBe(0);
    expect(TablaEjemplos.vacia.conId(1)).toBeUndefined();
    expect(TablaEjemplos.vacia.conIdEnLista(3, "idsPalabras", "ab", 50)).toEqual([]);
  });

  it("a sorted index finds negative and large keys, the first row of each", () => {
    const claves = Int32Array.from([5, -7, 2_000_000_000, 5, -7]);
    const idx = IndiceOrdenado.de(claves);
    expect([-7, 5, 2_000_000_000, 6].map((k) => idx.fila(k))).toEqual([1, 0, 2, -1]);
    // The second argument restricts the index to those rows, so -7 is found at row 4 because row 1
    // is left out.
    expect(IndiceOrdenado.de(claves, Int32Array.from([3, 4])).fila(-7)).toBe(4);
    const todas = (i: IndiceOrdenado, k: number) => {
      const out: number[] = [];
      i.cadaFila(k, (f) => out.push(f));
      return out;
    };
    expect([-7, 5, 2_000_000_000, 6].map((k) => todas(idx, k))).toEqual([[1, 4], [0, 3], [2], []]);
    expect(todas(IndiceOrdenado.vacio, 5)).toEqual([]);
  });
});

describe("dictionary JSON texts made one byte a character", () => {
  it.each([['[{"P":"вопрос","Z":"问题 😀"}]'], ['[{"P":"Straße \\"x\\" \\u0001","N":1.5}]'], ["[]"]])(
    "%s reads back the same",
    (json) => {
      const compacto = jsonEnUnByte(json);
      expect(JSON.parse(compacto)).toEqual(JSON.parse(json));
      // Spreading goes by code point, but a surrogate pair left in the text would still fail, as
      // its first unit is far above 0xff.
      expect([...compacto].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true);
    },
  );

  it("a text without characters beyond Latin-1 is kept as it is", () => {
    // "ß" is U+00DF, 223, so it already fits in one byte.
    const json = '{"P":"Straße"}';
    expect(jsonEnUnByte(json)).toBe(json);
  });
});
