/*
 * Exercises the mixed practice's menu and player controllers against a real course, without
 * drawing any page. The menu tests check which groups are offered and how a run is drawn; the
 * player tests draw a run through the menu and drive it step by step with skip, check and next.
 * Both work on shared state, the GBL databases and the Nav stack, so appConCurso sets the app up
 * again before each test. Several calls settle only when a page or dialog closes, which is why
 * they are started without await and followed by a wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { EnumBtnCorregir, EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { appConCurso, esperar, responder } from "../lecciones/testing_lecciones";
import { MixGameController, type MixArgs } from "./mix_game_controller";
import { MixMenuController, PASOS_MIX } from "./mix_menu_controller";
import { ErroresGamesController } from "../games/control_errores_games/errores_games_controller";

beforeEach(async () => {
  await appConCurso();
});

const todos = () => true;
/**
 * Rows of type 2 are the failed steps; the favourites test reads type 1 from the same table.
 */
const errores = () => GBL.dbLocal.rawQuery("SELECT nivel, leccion, paso FROM errsfavs WHERE tipo=2");

/**
 * The player page is a stub that draws nothing, and onInit is called by hand because no view
 * mounts the controller. Once it resolves, the groups are filtered and the first one is current.
 */
async function menu(puede: (j: number) => boolean = todos): Promise<MixMenuController> {
  const m = new MixMenuController(() => null, puede);
  await m.onInit();
  return m;
}

/** Opens the player on a drawn run of a group, as the menu does; `cerrado` tells whether it closed. */
async function jugar(id: number, puede: (j: number) => boolean = todos) {
  const m = await menu(puede);
  const grupo = m.lstGamesMix.find((g) => g.id === id)!;
  m.rowMixActual = grupo;
  const args: MixArgs = [await m._getPasos(), grupo, id === 1 ? 1 : 0];
  let cerrado = false;
  // Two empty pages go on the stack: the upper one stands for the player and the lower one for the
  // menu left under it. The upper push settles when its page is closed, and that sets the flag.
  void Nav.push(() => null);
  void Nav.push(() => null).then(() => (cerrado = true));
  const c = Get.put(new MixGameController(args, puede));
  // Loading goes on after the controller is registered, so this polls until it ends, for at most
  // 200 rounds.
  for (let i = 0; i < 200 && c.lCargando; i++) await esperar(1);
  return { c, cerrado: () => cerrado };
}

/**
 * Level, lesson and step together identify a step, so two lists can be compared without relying on
 * object identity.
 */
const clave = (p: DRowLecciones) => `${p.nivel}/${p.leccion}/${p.paso}`;

describe("the mix menu", () => {
  it.each([
    { nueva: true, corregir: "corregir", escucha: "escucha" },
    { nueva: false, corregir: "repaso", escucha: "podcast" },
  ])("offers the nine groups, titled after their first game (new interface $nueva)", async (t) => {
    // initData reads this flag to choose the icons of groups 3 and 5, so it must be set before the
    // menu is made.
    GBL.lNewInterface = t.nueva;
    const m = await menu();
    expect(m.lstGamesMix.map((g) => [g.id, g.titulo, g.icono])).toEqual([
      [1, "Translate", "flechas"],
      [2, "Translate", "flechas"],
      [3, "Correct it", t.corregir],
      [4, "Choose the right form", "escoge"],
      [5, "Listen", t.escucha],
      [6, "Choose the picture", "elige"],
      [7, "Word search", "sopa"],
      [8, "Classify", "clasifica"],
      [9, "Match them", "parejas"],
    ]);
    expect(m.lstGamesMix[3]!.lstJuegos).toEqual([4, 5, 19, 14]);
    expect(m.rowMixActual).toBe(m.lstGamesMix[0]);
  });

  it("offers only the groups with a step this build can play", async () => {
    // One kind belongs to group 8 and the other to group 6, so these two groups survive the filter
    // and 6, the first left, becomes current.
    const m = await menu((j) => j === EnumGames.clasificarTerminos || j === EnumGames.relacionarImagenes);
    expect(m.lstGamesMix.map((g) => g.id)).toEqual([6, 8]);
    expect(m.rowMixActual?.id).toBe(6);
    m.rowMixActual = m.lstGamesMix[0];
    const run = await m._getPasos();
    expect(run.length).toBeGreaterThan(0);
    // Of the group's two kinds, only the one this build has.
    expect(new Set(run.map((p) => p.juego))).toEqual(new Set([EnumGames.relacionarImagenes]));
  });

  it("draws twenty different steps of the group's kinds, anew for each run", async () => {
    const m = await menu();
    m.rowMixActual = m.lstGamesMix.find((g) => g.id === 4);
    const runs = [await m._getPasos(), await m._getPasos()];
    for (const run of runs) {
      expect(run).toHaveLength(PASOS_MIX);
      expect(new Set(run.map(clave)).size).toBe(PASOS_MIX);
      for (const p of run) expect([4, 5, 19, 14]).toContain(p.juego);
    }
    // The order counts here: the same twenty steps drawn in another order would also pass as a new
    // run.
    expect(runs[0]!.map(clave)).not.toEqual(runs[1]!.map(clave));
  });

  it("a tap on a group opens the player with the run, the group and the translation mode", async () => {
    const m = await menu();
    // Groups 1 and 2 hold the same single game kind, so only the mode tells them apart: 1 for
    // group 1, 0 for any other.
    for (const [id, modo] of [
      [1, 1],
      [2, 0],
    ]) {
      const antes = Nav.stack.peek().length;
      // Not awaited, because onChangeGame ends only when the pushed page closes. The loop below
      // waits for the stack to grow instead.
      void m.onChangeGame(m.lstGamesMix.find((g) => g.id === id)!);
      for (let i = 0; i < 100 && Nav.stack.peek().length === antes; i++) await esperar(1);
      const [pasos, grupo, nModo] = Nav.stack.peek().at(-1)!.args as MixArgs;
      expect([pasos.length, grupo.id, nModo]).toEqual([PASOS_MIX, id, modo]);
      expect(pasos.every((p) => p.juego === EnumGames.traducirOracion)).toBe(true);
      Nav.back();
      await esperar();
    }
  });
});

describe("the mix player", () => {
  it("shows step 1 of the run with its origin in the title", async () => {
    const { c } = await jugar(8);
    expect(c.nPaso).toBe(1);
    expect(c.rowPaso).toBe(c.lstPasos[0]);
    expect(c.rowPaso.lstDatosJuego.length).toBeGreaterThan(0);
    const p = c.rowPaso;
    expect(c.getTitulo()).toBe(`Classify - ${p.nivel}/${p.leccion}/${p.paso}`);
    expect(ErroresGamesController.de(undefined)).toBe(c.ctrErr);
    expect(c.tipoHost).toBe("mix");
  });

  it.each([
    { id: 1, modo: 1, negritas: false },
    { id: 2, modo: 0, negritas: true },
  ])("group $id plays its sentences in mode $modo, bold words $negritas", async ({ id, modo, negritas }) => {
    const { c } = await jugar(id);
    const conNegrita = (await GBL.driverDB.getListPasosLeccionesPorJuego([EnumGames.traducirOracion])).filter(
      (p) => p.letrasDestacadas !== "",
    );
    // Without this the later checks could pass on a course that has no bold words at all.
    expect(conNegrita.length).toBeGreaterThan(0);
    const vistos: DRowLecciones[] = [];
    while (vistos.length < c.lstPasos.length) {
      // Each step is recorded before the skip, because skipping the last one closes the player.
      vistos.push(c.rowPaso);
      await c.saltarPaso();
    }
    for (const p of vistos) expect(p.modoIdioma).toBe(modo);
    const negritasVistas = vistos.filter((p) => conNegrita.some((n) => clave(n) === clave(p)));
    expect(negritasVistas.length).toBeGreaterThan(0);
    // Mode 1 clears the bold words of a sentence as its step is prepared; mode 0 leaves them as
    // the course has them.
    for (const p of negritasVistas) expect(p.letrasDestacadas !== "").toBe(negritas);
  });

  it("stores a failed step, not a skipped one; on the last step Next after the check closes", async () => {
    const { c, cerrado } = await jugar(8);
    // Step 1 is skipped and step 2 is failed, so a single stored row, that of step 2, proves that
    // a skip records nothing.
    await c.saltarPaso();
    const fallado = c.rowPaso;
    c.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable);
    await c.ctrErr.finJuego(false, { lPronunciar: false });
    await c.siguientePaso();
    expect(await errores()).toEqual([{ nivel: fallado.nivel, leccion: fallado.leccion, paso: fallado.paso }]);
    // nPaso counts from 1, so the length of the list is the last step; getPaso then loads it.
    c.nPaso = c.lstPasos.length;
    await c.getPaso();
    // Next before the check must not end the run, even on the last step.
    await c.siguientePaso();
    expect(cerrado()).toBe(false);
    c.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable);
    await c.ctrErr.finJuego(true, { lPronunciar: false });
    await c.siguientePaso();
    await esperar();
    expect(cerrado()).toBe(true);
  });

  it("skip on the last step closes, even before the check", async () => {
    const { c, cerrado } = await jugar(4);
    c.nPaso = c.lstPasos.length;
    await c.getPaso();
    await c.saltarPaso();
    await esperar();
    expect(cerrado()).toBe(true);
    expect(await errores()).toEqual([]);
  });

  it("forgets the last word game's concept, so a sentence step offers its own favourite", async () => {
    const { c } = await jugar(4);
    // Stands for a word game that has marked its concept; loading the next step has to set
    // idConcepto back to 0.
    await GBL.dbEF.flagFavoritoConcepto(7, 5);
    const frase = c.lstPasos.findIndex((p) => p.juego !== EnumGames.completarPalabra);
    // The index counts from 0 and nPaso from 1: a step found at index 3 is played as number 4.
    c.nPaso = frase + 1;
    await c.getPaso();
    expect(GBL.dbEF.idConcepto).toBe(0);
    await c.updateFavorito();
    const favs = await GBL.dbLocal.rawQuery("SELECT nivel, leccion, paso FROM errsfavs WHERE tipo=1");
    expect(favs).toEqual([{ nivel: c.rowPaso.nivel, leccion: c.rowPaso.leccion, paso: c.rowPaso.paso }]);
  });

  it("the back asks: no stays where it was, yes closes", async () => {
    const { c, cerrado } = await jugar(8);
    await c.saltarPaso();
    // onClickAtras waits for the dialog's answer, so awaiting it before responder has replied
    // would never end.
    let atras = c.onClickAtras();
    await responder(false);
    await atras;
    expect([cerrado(), c.nPaso]).toEqual([false, 2]);
    atras = c.onClickAtras();
    await responder(true);
    await atras;
    await esperar();
    expect(cerrado()).toBe(true);
  });
});
