/*
 * Checks the dictionary index controller against the app's real store: listing and filtering, the
 * swap of the learning and native languages, and the return to the learner's pair. The pair is
 * global state, so the tests compare it before and after swaps, closings and a failed reload.
 * Speech setup is stubbed, while the store's refresh runs for real except where one test makes it
 * fail once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DRowIndiceDic } from "../../data/drow_indice_dic";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { appConCurso } from "../lecciones/testing_lecciones";
import {
  filtrarDiccionario,
  IndiceDiccionarioController,
  restauracionPendiente,
} from "./indice_diccionario_controller";

beforeEach(async () => {
  await appConCurso(); // learning English, native Spanish
  vi.spyOn(SpeakAndPlayer, "initVarsTtsAndPro").mockResolvedValue();
});

const fila = (id: number, palabra: string, sin: string, conceptos = "") =>
  ({
    id,
    palabra,
    palabraSin: sin,
    idsConceptos: conceptos,
    posicion: 0,
  }) as DRowIndiceDic;

/**
 * onInit starts the load without returning its promise, so the flag is polled, up to 200 turns of
 * about a millisecond.
 */
async function abierto(args: [] | [boolean] = []): Promise<IndiceDiccionarioController> {
  const c = new IndiceDiccionarioController(args);
  c.onInit();
  for (let i = 0; i < 200 && c.lCargando; i++) await new Promise((r) => setTimeout(r, 1));
  return c;
}

const par = () => [GBL.idiomaApr, GBL.idiomaNat];

describe("the dictionary index", () => {
  it("lists the learning language's words sorted by their search form, and filters as typed", async () => {
    const c = await abierto();
    expect(c.lstIndice.length).toBeGreaterThan(10);
    const claves = c.lstIndice.map((r) => r.palabraSin.toLowerCase());
    // Compares with < and >, the plain order of character codes, not a locale's alphabetical
    // order.
    expect(claves).toEqual([...claves].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    for (const k of ["m", "o", "t"]) c.onClickLetra(k);
    expect(c.cBuscar).toBe("mot");
    expect(c.lstFiltro.map((r) => r.palabra)).toContain("mother");
    c.onClickLetra("<");
    c.clearText();
    c.onClickLetra(" ");
    expect(c.cBuscar).toBe("");
  });

  it("a word with an accent-free search form is found and sorted by it", () => {
    const l = [fila(1, "café", "cafe"), fila(2, "cama", "")];
    // The match reads the accent-free form, so "cafe" finds "café" although the shown word
    // differs.
    expect(filtrarDiccionario(l, "cafe", false).map((r) => r.id)).toEqual([1]);
    expect(filtrarDiccionario(l, "caf", false).map((r) => r.id)).toEqual([1]);
    expect(filtrarDiccionario(l, "ma", true).map((r) => r.id)).toEqual([]);
  });

  it("a swap lists the other language; two swaps come back; closing then restores nothing", async () => {
    const refresh = vi.spyOn(GBL.driverDB, "refresh");
    const c = await abierto();
    c.onClickLetra("m");
    await c.onTapChangeIdiomas();
    expect(par()).toEqual([EnumIdiomas.espanol, EnumIdiomas.ingles]);
    expect(c.cBuscar).toBe("");
    expect(c.lstIndice.some((r) => r.palabra === "madre")).toBe(true);
    await c.onTapChangeIdiomas();
    expect(par()).toEqual([EnumIdiomas.ingles, EnumIdiomas.espanol]);
    // Counted after both swaps, since each one refreshes the store. Closing finds the entry pair
    // already in place and must add no call.
    const n = refresh.mock.calls.length;
    await c.onClose();
    expect(refresh.mock.calls.length).toBe(n);
  });

  it.each([
    ["the back button", () => Nav.back()],
    ["the system back", () => Nav.systemBack()],
    ["a reset of the stack", () => void Nav.offAll(() => null)],
  ])("every way out (%s) gives back the learner's pair and the store's content for it", async (_c, salir) => {
    void Nav.push(() => null);
    void Nav.push(() => null);
    const c = Get.put(new IndiceDiccionarioController([]));
    // Ties the controller to the top page, so that removing that page is what closes it; the test
    // never calls onClose itself.
    Nav.top!.controllers.add(c);
    for (let i = 0; i < 200 && c.lCargando; i++) await new Promise((r) => setTimeout(r, 1));
    await c.onTapChangeIdiomas();
    expect(GBL.driverDB.aprStr).toBe("es");
    salir();
    // Gives the exit a turn to reach onClose, which replaces the pending promise; asked too early,
    // restauracionPendiente could hand back an older one that is already resolved.
    await new Promise((r) => setTimeout(r, 0));
    await restauracionPendiente();
    expect(par()).toEqual([EnumIdiomas.ingles, EnumIdiomas.espanol]);
    expect(GBL.driverDB.aprStr).toBe("en");
  });

  it("a swap whose content cannot load gives the learner's pair back at once", async () => {
    const c = await abierto();
    // Bound before the spy replaces it. The first refresh, from the swap, fails; the second, which
    // restores the pair, runs the real code.
    const real = GBL.driverDB.refresh.bind(GBL.driverDB);
    vi.spyOn(GBL.driverDB, "refresh").mockRejectedValueOnce(new Error("disk gone")).mockImplementation(real);
    await c.onTapChangeIdiomas();
    expect(par()).toEqual([EnumIdiomas.ingles, EnumIdiomas.espanol]);
    expect(c.xIdiomaApr).toBe(EnumIdiomas.ingles);
    expect(c.lCargando).toBe(false);
    expect(c.lstIndice.some((r) => r.palabra === "mother")).toBe(true);
  });

  it("no swap with a Chinese native language or with the hiding flag", async () => {
    const oculto = await abierto([true]);
    await oculto.onTapChangeIdiomas();
    expect(par()).toEqual([EnumIdiomas.ingles, EnumIdiomas.espanol]);
    // Set before the controller is built, because it copies the global pair into its fields on
    // creation.
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    const c = await abierto();
    await c.onTapChangeIdiomas();
    expect(par()).toEqual([EnumIdiomas.ingles, EnumIdiomas.chinoTrad]);
  });
});
