import { describe, expect, it } from "vitest";
import { DRowEjemplos } from "../drow_ejemplos";
import { IndiceOrdenado, TablaEjemplos } from "./tabla_ejemplos";
import { jsonEnUnByte } from "./jsondb_driver";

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
    expect(t.conIdEnLista(idioma, "idsPalabras", k, max).map((e) => e.id)).toEqual(ids);
  });

  it("finds by id and by language and nexo, the first row of a repeated key", () => {
    expect(t.conId(3)?.idNX).toBe(11);
    expect(t.conId(99)).toBeUndefined();
    expect(t.conNexo(1, 10)?.id).toBe(2);
    expect(t.conNexo(3, 10)?.id).toBe(1);
    expect(t.conNexo(3, 99)).toBeUndefined();
    expect(t.primeros(3, "idNX", (nx) => nx >= 13, 2).map((e) => e.id)).toEqual([5, 3]);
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
    expect(IndiceOrdenado.de(claves, Int32Array.from([3, 4])).fila(-7)).toBe(4);
  });
});

describe("dictionary JSON texts made one byte a character", () => {
  it.each([['[{"P":"вопрос","Z":"问题 😀"}]'], ['[{"P":"Straße \\"x\\" \\u0001","N":1.5}]'], ["[]"]])(
    "%s reads back the same",
    (json) => {
      const compacto = jsonEnUnByte(json);
      expect(JSON.parse(compacto)).toEqual(JSON.parse(json));
      expect([...compacto].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true);
    },
  );

  it("a text without characters beyond Latin-1 is kept as it is", () => {
    const json = '{"P":"Straße"}';
    expect(jsonEnUnByte(json)).toBe(json);
  });
});
