/*
 * Tests the grammar section's controllers without rendering: the rule index and its cards, then
 * the word-form index and its tables. Rule tests use small handmade lists, while the word-form
 * tests also read the course data. The controllers are created by hand here, so each test must
 * call the start-up method itself before using one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DRowIndiceDic } from "../../data/drow_indice_dic";
import { DRowIndiceReglas } from "../../data/drow_ejemplos";
import { FormasBase } from "../../data/formas_tablas/formas_base";
import { Nav } from "../../platform/nav";
import { appConCurso } from "../lecciones/testing_lecciones";
import { FichasReglasController, filtrarReglas } from "./indice_reglas_controller";
import { FichasVSAController, IndiceVSAController } from "./indice_vsa_controller";

beforeEach(async () => {
  await appConCurso();
});
// Undoes the spies on navigation and on the form engine's prototype, which would otherwise leak
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const r = (idRegla: number, tituloSin: string, lFavorito = false) =>
  Object.assign(new DRowIndiceReglas(), { idRegla, titulo: tituloSin, tituloSin, lFavorito });

describe("the rule-card index and viewer", () => {
  it("filters by search and favourites, always in alphabetical order", () => {
    const l = [r(1, "Plural"), r(2, "articles", true), r(3, "Present")];
    // The lower-case "articles" comes before "Plural", so the order ignores case; plain string
    // comparison would put capitals first.
    expect(filtrarReglas(l, "", true, false).map((x) => x.idRegla)).toEqual([2, 1, 3]);
    expect(filtrarReglas(l, "pr", false, false).map((x) => x.idRegla)).toEqual([3]);
    expect(filtrarReglas(l, "", true, true).map((x) => x.idRegla)).toEqual([2]);
    // Search and favourites must both match: "Plural" fits the text but isn't a favourite.
    expect(filtrarReglas(l, "pl", true, true)).toEqual([]);
  });

  it("opens on the tapped rule; next reaches the last then closes; previous on the first closes", () => {
    const l = [r(1, "a"), r(2, "b"), r(3, "c"), r(4, "d"), r(5, "e")];
    const c = new FichasReglasController([l, 3]);
    c.onInit();
    const back = vi.spyOn(Nav, "back");
    expect(c.idRegla).toBe(3);
    c.siguientePaso();
    c.siguientePaso();
    // Two steps lead from rule 3 through 4 to 5 without closing; only the step after the last one
    // goes back.
    expect([c.idRegla, back.mock.calls.length]).toEqual([5, 0]);
    c.siguientePaso();
    expect(back).toHaveBeenCalledTimes(1);
    const d = new FichasReglasController([l, 1]);
    d.onInit();
    d.reglaAnterior();
    // The same spy counts both viewers, so the second close brings the total to two.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("the slider changes only the menu's title; closing the menu jumps to that card", () => {
    const l = [r(1, "a"), r(2, "b"), r(3, "c")];
    const c = new FichasReglasController([l, 1]);
    c.onInit();
    c.onSliderGameChanged(2.7);
    // 2.7 ends up as index 2, the last of three rows, while the card still shows rule 1.
    expect([c.nSlider, c.idRegla]).toEqual([2, 1]);
    c.irAlSlider();
    expect(c.idRegla).toBe(3);
  });

  it("a heart toggled on a card is the index row's too", async () => {
    const l = [r(9101, "a")];
    const c = new FichasReglasController([l, 9101]);
    c.onInit();
    await c.updateFavRegla();
    // The card changes the very row object of the list it was given, so the index needs no reload
    // to show the heart.
    expect([c.lFav, l[0]!.lFavorito]).toEqual([true, true]);
  });
});

describe("the word-form tables", () => {
  it("the index lists the learning language's words with tables, numbered in their first order", async () => {
    const c = new IndiceVSAController();
    await c.initLists();
    expect(c.lstIndice.length).toBeGreaterThan(0);
    expect(c.lstIndice.map((x) => x.posicion)).toEqual(c.lstIndice.map((_, i) => i));
  });

  it("an engine that gives no table, or fails, ends in the plain no-table state, never computing", async () => {
    // Two words for two ways of having no table: the first gets no forms, and the engine is made
    // to fail for the second.
    const l = [new DRowIndiceDic(424242, "x", "x", "", 0), new DRowIndiceDic(0, "y", "y", "", 1)];
    const c = new FichasVSAController([l, 0]);
    await c.onInit();
    expect([c.lCargando, c.lSinTabla]).toEqual([false, true]);
    // Patched on the prototype, because the test has no hold on the engine instance the controller
    // works with.
    vi.spyOn(FormasBase.prototype, "getSustantivo").mockRejectedValue(new Error("engine broke"));
    await c.siguientePaso();
    expect([c.nIndice, c.lCargando, c.lSinTabla]).toEqual([1, false, true]);
  });

  it("a real word shows its table", async () => {
    const idx = new IndiceVSAController();
    await idx.initLists();
    const c = new FichasVSAController([idx.lstIndice, 0]);
    await c.onInit();
    // Walks on until a word has a table. The bound stops at the last word, so a list without any
    // table ends the loop and fails the check below instead of stepping past the end.
    while (c.lSinTabla && c.nIndice < idx.lstIndice.length - 1) await c.siguientePaso();
    // The first word found with a table is expected to be a verb.
    expect([c.lSinTabla, (c.lstVerbo?.length ?? 0) > 0]).toEqual([false, true]);
  });
});
