/*
 * Drives `TestController` without its page, through the placement test and the level exams, and
 * checks what the index pushes. The helpers stand in for the player: `abrir` sets up a run,
 * `juzgar` ends the game on screen and `hastaElUltimo` plays on to the last step, leaving it
 * unjudged. A dialog holds up the controller's call until it is answered. The tests therefore
 * start such a call without awaiting it, check the dialog's text, answer it, and only then await
 * the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NEXT, SALIR } from "../../globales/dialogos";
import { EnumBtnCorregir, EnumGames, EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { appConCurso, esperar, esperarDialogo, responder } from "../lecciones/testing_lecciones";
import { IndiceTestController } from "./indice_test_controller";
import { argsTest, nivelRecomendado, TestController, type TipoTest } from "./test_controller";

beforeEach(async () => {
  await appConCurso();
});

/** Opens the test player as the tests index does; `cerrado` tells whether it closed. */
async function abrir(tipo: TipoTest, puede: (j: number) => boolean = () => true) {
  let cerrado = false;
  void Nav.push(() => null);
  // The upper empty page stands in for the player, and its promise settles when the controller
  // closes it; the lower one remains to go back to.
  void Nav.push(() => null).then(() => (cerrado = true));
  const c = Get.put(new TestController(argsTest(tipo), puede));
  // Waits at most 200 turns. An open dialog ends the wait too, since a run without steps shows its
  // message instead of a game.
  for (let i = 0; i < 200 && c.lCargando && Nav.overlays.peek().length === 0; i++) await esperar(1);
  // `cerrado` is returned as a function because a copied boolean would stay false after the page
  // closes.
  return { c, cerrado: () => cerrado };
}

/** The game on screen ends, passed or failed, as a game does. */
async function juzgar(c: TestController, ok: boolean): Promise<void> {
  c.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable);
  await c.ctrErr.finJuego(ok, { lPronunciar: false });
}

/** Plays the run to its last step, failing the first `fallos` steps and passing the others. */
async function hastaElUltimo(c: TestController, fallos: number): Promise<void> {
  // `nPaso` counts from 1. With 20 steps and `fallos` = 4, steps 1 to 4 fail and 5 to 19 pass, and
  // the loop stops at step 20 before judging it.
  while (c.nPaso < c.lstPasos.length) {
    await juzgar(c, c.nPaso > fallos);
    await c.siguientePaso();
  }
}

describe("the placement test", () => {
  // Pairs of rows pin the edges of the bands: 16 failures give level 1 and 15 give level 2, while
  // 5 give level 7 and 4 give level 9.
  it.each([
    [16, "1"],
    [20, "1"],
    [13, "2"],
    [15, "2"],
    [11, "3"],
    [9, "4"],
    [7, "6"],
    [8, "6"],
    [5, "7"],
    [6, "7"],
    [4, "9"],
    [0, "9"],
  ])("with %i failed games recommends level %s", (fallados, nivel) => {
    expect(nivelRecomendado(fallados)).toBe(nivel);
  });

  it("plays the course's test steps from step 1, titled after the test and the game", async () => {
    const { c } = await abrir(1);
    const pasos = await GBL.driverDB.getListPasosLecciones(1, 0);
    // Compares level, lesson and step in sequence, so a changed order fails as well as a missing
    // step.
    expect(c.lstPasos.map((p) => [p.nivel, p.leccion, p.paso])).toEqual(
      pasos.map((p) => [p.nivel, p.leccion, p.paso]),
    );
    expect(c.lstPasos).toHaveLength(20);
    expect(c.rowPaso.lstDatosJuego.length).toBeGreaterThan(0);
    expect(c.titulo).toBe(`Test - ${c.cTituloJuego.toUpperCase()}`);
    expect(c.subTitulo).toBe("1 / 20");
    expect(c.tipoHost).toBe("test");
  });

  it("ends only once its last step is judged, and that step counts", async () => {
    const { c, cerrado } = await abrir(1);
    await hastaElUltimo(c, 4);
    expect(c.nPaso).toBe(20);
    // The last game not yet answered: the button does nothing.
    for (const estado of [EnumBtnCorregir.corregirDisable, EnumBtnCorregir.siguienteDisable]) {
      c.ctrErr.updEstadoBtnCorregir(estado);
      await c.siguientePaso();
      expect(Nav.overlays.peek()).toHaveLength(0);
    }
    // The fifth failure decides the result: 4 failures would recommend level 9 and 5 recommend
    // level 7, so the text below shows that the last step was counted.
    await juzgar(c, false);
    const fin = c.siguientePaso();
    // 5 failed games, the last one among them.
    expect(await esperarDialogo()).toContain("We recommend that you start at level 7");
    await responder(true);
    await fin;
    // Gives the closed page's promise a turn to set the flag.
    await esperar();
    expect(cerrado()).toBe(true);
  });

  it("leaves through the back only after asking, without a result", async () => {
    const { c, cerrado } = await abrir(1);
    let atras = c.onClickAtras();
    expect(await esperarDialogo()).toContain("Do you really want to exit?");
    // Going by what follows, `SALIR` is the answer that keeps the test open and `NEXT` the one
    // that closes it.
    await responder(SALIR);
    await atras;
    expect(cerrado()).toBe(false);
    atras = c.onClickAtras();
    await responder(NEXT);
    await atras;
    await esperar();
    expect(cerrado()).toBe(true);
    expect(Nav.overlays.peek()).toHaveLength(0);
  });

  it("with no steps, says so and closes", async () => {
    vi.spyOn(GBL.driverDB, "getListPasosLecciones").mockResolvedValue([]);
    const { cerrado } = await abrir(1);
    expect(await esperarDialogo()).toContain("The course could not be read");
    await responder(true);
    await esperar();
    expect(cerrado()).toBe(true);
  });
});

describe("the level exams", () => {
  it.each([
    { tipo: 2, desde: 1, hasta: 4 },
    { tipo: 3, desde: 5, hasta: 8 },
    { tipo: 4, desde: 9, hasta: 12 },
  ] as const)(
    "exam $tipo plays the exam steps of levels $desde to $hasta",
    async ({ tipo, desde, hasta }) => {
      const { c } = await abrir(tipo);
      // A minimum length keeps the loop below from passing on an empty or nearly empty list.
      expect(c.lstPasos.length).toBeGreaterThanOrEqual(10);
      for (const p of c.lstPasos) {
        expect(p.nivel).toBeGreaterThanOrEqual(desde);
        expect(p.nivel).toBeLessThanOrEqual(hasta);
        expect([2, 3]).toContain(p.opcionTest);
      }
      // An exam's title is the game's name alone, without the "Test - " that the placement test
      // puts before it.
      expect(c.titulo).toBe(c.cTituloJuego.toUpperCase());
    },
  );

  it("reports right answers as the steps played less the failed ones", async () => {
    const { c } = await abrir(3);
    const n = c.lstPasos.length;
    // Were the exam 20 steps long like the placement test, a total fixed at 20 would go unnoticed
    // here.
    expect(n).not.toBe(20);
    await hastaElUltimo(c, 3);
    await juzgar(c, true);
    const fin = c.siguientePaso();
    expect(await esperarDialogo()).toContain(`Correct answers ${n - 3}. Wrong answers 3.`);
    await responder(true);
    await fin;
  });

  it("never reports a negative number of right answers", async () => {
    const { c } = await abrir(4);
    // Forces more failures than steps: the difference would be -5, which is reported as 0, while
    // the wrong answers keep their full number.
    c.ctrErr.nJuegosFallados = c.lstPasos.length + 5;
    expect(c.mensajeFinal).toBe(`Correct answers 0. Wrong answers ${c.lstPasos.length + 5}.`);
  });

  it("a step this build cannot show is passed over and counts neither way", async () => {
    const { c } = await abrir(2, (j) => j !== EnumGames.clasificarTerminos);
    const sin = c.lstPasos.filter((p) => p.juego === EnumGames.clasificarTerminos).length;
    // Without at least one step of the refused game the test would prove nothing.
    expect(sin).toBeGreaterThan(0);
    // The loop runs unawaited because `siguientePaso` is held up by the notice about the step;
    // awaiting it here would keep the answer below from being given.
    const moving = (async () => {
      while (c.nPaso < c.lstPasos.length) {
        await juzgar(c, true);
        await c.siguientePaso();
      }
    })();
    expect(await esperarDialogo()).toContain("cannot be shown");
    await responder();
    await moving;
    await juzgar(c, true);
    const fin = c.siguientePaso();
    // Passed-over steps leave the total: 12 steps with 2 of them refused would give 10 right and 0
    // wrong.
    expect(await esperarDialogo()).toContain(`Correct answers ${c.lstPasos.length - sin}. Wrong answers 0.`);
    await responder(true);
    await fin;
  });
});

describe("the tests index", () => {
  it.each([
    { idioma: EnumIdiomas.ingles, n: 1, tipo: 2 },
    { idioma: EnumIdiomas.ingles, n: 3, tipo: 4 },
    { idioma: EnumIdiomas.aleman, n: 3, tipo: 4 },
  ] as const)("learning $idioma, exam card $n opens kind $tipo", async ({ idioma, n, tipo }) => {
    // The German row has the same card and kind as an English one, so the kind must not depend on
    // the language.
    GBL.idiomaApr = idioma;
    const player = () => null;
    const k = new IndiceTestController(player);
    void k.onClickExamen(n);
    const top = Nav.stack.peek().at(-1)!;
    // The kind is the card's number plus one, so card 3 opens kind 4; the placement test below has
    // kind 1.
    expect(top.args).toEqual([null, null, tipo, 0]);
    void k.onClickTestNivel();
    expect(Nav.stack.peek().at(-1)!.args).toEqual([null, null, 1, 0]);
  });
});
