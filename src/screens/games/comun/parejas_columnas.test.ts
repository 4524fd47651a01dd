/*
 * Checks the shuffling of two columns of pairs and the removal of tiles that have no partner.
 * Tiles are built from a list of pair numbers and a column letter, so the text of a tile tells its
 * column and its `id` the pair. The shuffle is judged by many draws and by how often it reads the
 * pair number, the removal by what is left and what is reported.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { Utils } from "../../../globales/utils";
import { installFakePlatform } from "../../../platform/testing/index";
import { barajarParejas, soloParejas } from "./parejas_columnas";

beforeEach(() => {
  // Two tests spy on `printError`, and the last one expects no calls, so no spy may carry over
  // from one test to the next.
  vi.restoreAllMocks();
  installFakePlatform();
});

const tiles = (ids: number[], lado: string) =>
  ids.map(
    (id) => new DRowEstadoRelaciona(id, 0, 0, `${lado}${id}`, null, "", "", "", EnumEstadoRelaciona.ninguno),
  );

/** The pair number, read at most `max` times: an order drawn again and again fails instead of hanging. */
function parContado(max = 50) {
  // One count serves both columns, as the same reader is used for each tile.
  let lecturas = 0;
  return (t: DRowEstadoRelaciona) => {
    if (++lecturas > max) throw new Error("the columns are shuffled without end");
    return t.id;
  };
}

describe("shuffling two columns of pairs", () => {
  it("a single pair ends at once: its tiles are first on both sides, as they must be", () => {
    const a = tiles([1], "a");
    const b = tiles([1], "b");
    barajarParejas(a, b, parContado());
    expect([a[0]!.texto, b[0]!.texto]).toEqual(["a1", "b1"]);
  });

  it("with more pairs the first tiles always differ, every such order is drawn about as often, and it never draws again", () => {
    const vistos = new Map<string, number>();
    for (let n = 0; n < 3000; n++) {
      const a = tiles([1, 2, 3], "a");
      const b = tiles([1, 2, 3], "b");
      // Four reads for three pairs leave no room for drawing an order again.
      barajarParejas(a, b, parContado(4));
      expect(a[0]!.id).not.toBe(b[0]!.id);
      // The right column relative to the left one.
      const clave = b.map((t) => a.findIndex((x) => x.id === t.id)).join("");
      // With the left column 2, 3, 1 and the right one 3, 1, 2, the right tiles stand at left
      // positions 1, 2 and 0, so the key is "120".
      vistos.set(clave, (vistos.get(clave) ?? 0) + 1);
    }
    // Of the six orders of three, the two that start with the left column's first pair never come.
    expect([...vistos.keys()].sort()).toEqual(["102", "120", "201", "210"]);
    // Four orders over 3000 draws come to about 750 each; 600 leaves room for chance.
    for (const veces of vistos.values()) expect(veces).toBeGreaterThan(600);
  });
});

describe("tiles without a partner", () => {
  it("are left out of both columns and reported with the step", () => {
    const paso = Object.assign(new DRowLecciones(EnumGames.parejas, []), { nivel: 1, leccion: 2, paso: 14 });
    const informe = vi.spyOn(Utils, "printError");
    // Pair 4 is only on the left and pair 3 only on the right, so each column loses one tile.
    const [a, b] = soloParejas("Parejas", paso, tiles([1, 2, 4], "a"), tiles([1, 2, 3], "b"), (t) => t.id);
    expect([a.map((t) => t.texto), b.map((t) => t.texto)]).toEqual([
      ["a1", "a2"],
      ["b1", "b2"],
    ]);
    expect(informe).toHaveBeenCalledWith("Parejas: tiles without a partner", "", {
      mapInfo: expect.objectContaining({ paso: "1/2/14", sueltas: "4:a4|3:b3" }),
    });
  });

  it("complete columns are kept whole and nothing is reported", () => {
    const informe = vi.spyOn(Utils, "printError");
    const [a, b] = soloParejas(
      "Parejas",
      DRowLecciones.vacio(),
      tiles([2, 1], "a"),
      tiles([1, 2], "b"),
      (t) => t.id,
    );
    expect([a.length, b.length, informe.mock.calls.length]).toEqual([2, 2, 0]);
  });
});
