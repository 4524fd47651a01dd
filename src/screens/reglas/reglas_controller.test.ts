/*
 * Drives the rule viewer's controller without drawing its page, over two rules added to the course
 * data. The helper visor awaits onInit, so the first load is over before a test looks at the tabs.
 * The last test feeds a row built by the controller to the page's HTML function.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowReglas } from "../../data/drow_ejemplos";
import { DRowLecciones } from "../../data/drow_lecciones";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { appConCurso } from "../lecciones/testing_lecciones";
import { htmlRegla } from "./reglas_main_page";
import { ReglasController, type ReglasArgs } from "./reglas_controller";

// The rules go in after appConCurso has finished, into the driverDB that is current then. Type 2
// is the rule expected with the icon reglas_reglas, type 7 the one with tablas_reglas.
beforeEach(async () => {
  await appConCurso();
  const jt = (t: string) =>
    JSON.stringify([{ Idioma: EnumIdiomas.ingles, Traduccion: `<p>${t}</p>`, Titulo: t }]);
  GBL.driverDB.lstReglas.push(
    Object.assign(new DRowReglas(), { id: 9101, tipo: 2, jsonTraducciones: jt("uno") }),
    Object.assign(new DRowReglas(), {
      id: 9102,
      tipo: 7,
      tablaHtml: "<table></table>",
      jsonTraducciones: jt("dos"),
    }),
  );
});

function paso(r1: number | null, r2: number | null): DRowLecciones {
  return Object.assign(new DRowLecciones(1, []), { idRegla1: r1, idRegla2: r2 });
}

async function visor(args: ReglasArgs): Promise<ReglasController> {
  const c = new ReglasController(args);
  await c.onInit();
  return c;
}

describe("the rule viewer", () => {
  it("a step with two rules: two tabs in the order R1, R2; the heart follows the tab", async () => {
    const c = await visor([0, [paso(9101, 9102)]]);
    expect(c.lstIconos).toEqual(["reglas_reglas", "tablas_reglas"]);
    expect(c.lstNavReglas.map((r) => r.titulo)).toEqual(["uno", "dos"]);
    // This marks 9101, the rule of tab 0. Tab 1 then shows 9102 unmarked, and the second toggle,
    // back on tab 0, unmarks 9101 again.
    await c.updateReglaFav();
    expect(c.lFavorita).toBe(true);
    await c.changeTab(1);
    expect([c.idReglaActual, c.lFavorita]).toEqual([9102, false]);
    await c.changeTab(0);
    await c.updateReglaFav();
    expect(c.lFavorita).toBe(false);
  });

  // Both null and 0 mean no rule. With only R2 the single tab has index 0 and must still report
  // 9102, so the id cannot be derived from the tab's position.
  it.each([
    ["only R2", [paso(null, 9102)], 9102],
    ["only R1", [paso(9101, 0)], 9101],
    ["a rule id", [9102], 9102],
  ] as const)("%s: one tab showing that rule, its heart on it", async (_c, lista, id) => {
    const c = await visor([0, [...lista]]);
    expect([c.lstNavReglas.length, c.idReglaActual, c.lFichas]).toEqual([1, id, false]);
  });

  it("in card mode shows the page's rule, and a new card's rule replaces it", async () => {
    // The cards show the heart: the rule is not held back by a read of the favourites.
    const favs = vi.spyOn(GBL.dbEF, "esFavRegla");
    // The list starts with an array, neither a step nor a number, and that selects card mode; the
    // rule then comes from the first argument, 9101.
    const c = await visor([9101, [[], 9101]]);
    expect([c.lFichas, c.lstNavReglas[0]!.titulo]).toEqual([true, "uno"]);
    await c.refreshGame(9102);
    expect(c.lstNavReglas.map((r) => r.titulo)).toEqual(["dos"]);
    expect(favs).not.toHaveBeenCalled();
  });

  it("a table without text is headed by its title; Brazilian Portuguese gets its own words", async () => {
    const c = await visor([0, [9102]]);
    const row = c.lstNavReglas[0]!;
    row.html = "<br><br><div>facto</div>";
    expect(htmlRegla(row)).toBe("<H3>dos</H3><div>facto</div>");
    GBL.idiomaNat = EnumIdiomas.portuguesBR;
    expect(htmlRegla(row)).toBe("<H3>dos</H3><div>fato</div>");
  });
});
