/*
 * Tests the lesson player's controller and the game state it owns, without drawing a page. Before
 * each test a fresh app with a course is set up and the whole index read; `abrir` then opens a
 * controller on one lesson. The tests move by setting `nPaso` and calling `getPaso`, or through
 * the same methods the buttons use, and answer dialogs with `responder`. Results are read back
 * from the controller, from the local database and from the fake platform's log, clock and audio.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DRowIndice } from "../../data/drow_lecciones";
import { NEXT, SALIR } from "../../globales/dialogos";
import { EnumBtnCorregir, EnumGames, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import {
  ErroresGamesController,
  PAUSA_SIGUIENTE_MS,
} from "../games/control_errores_games/errores_games_controller";
import { LeccionesController } from "./lecciones_controller";
import { appConCurso, esperar, esperarDialogo, responder } from "./testing_lecciones";

let fake: FakePlatform;
let indice: DRowIndice[];

// The index is read again for each test because the rows are shared objects, and tests pick
// lessons from it by id, level or place.
beforeEach(async () => {
  fake = await appConCurso();
  indice = await GBL.driverDB.getListIndiceLecciones();
});

/** Opens the player on a lesson as the index does; `puede` says which kinds this build has. */
async function abrir(id: number, puede: (j: number) => boolean = () => true) {
  // The `!` assumes the id exists. The position counts only the rows of the same level, as the
  // player expects: the first lesson of level 2 has position 0, not its place in the whole index.
  const row = indice.find((r) => r.id === id)!;
  const posicion = indice.filter((r) => r.nivel === row.nivel).indexOf(row);
  // The closing value is wrapped in an object so that a player closed with `undefined` can be told
  // from one still open.
  let cerrado: { valor: unknown } | undefined;
  void Nav.push(() => null);
  // This blank page stands for the player's own: when the controller closes, its promise settles
  // with the value an index page would receive.
  void Nav.push(() => null, [] as unknown[]).then((v) => (cerrado = { valor: v }));
  const c = Get.put(new LeccionesController([row, indice, posicion], { puedeMostrar: puede }));
  // Loading may stop at a dialog before `lCargando` falls, as when no step can be shown, so an
  // open overlay also ends the wait. After 200 rounds it gives up and the test's own expectations
  // fail.
  for (let i = 0; i < 200 && c.lCargando && Nav.overlays.peek().length === 0; i++) await esperar(1);
  // `cerrado` is handed out as a function because the variable is assigned later; returning its
  // value here would freeze it at `undefined`.
  return { c, cerrado: () => cerrado };
}

/**
 * The done marks of the lessons as one string, a character per lesson with "1" for done, or an
 * empty string when no row has been stored.
 */
async function marcas(): Promise<string> {
  const rows = await GBL.dbLocal.rawQuery(
    `SELECT progreso FROM progreso WHERE tipo=${EnumTipoProgreso.lecciones}`,
  );
  return String(rows[0]?.["progreso"] ?? "");
}

/**
 * Rows of the table shared by favourites and errors: the tests below read favourites with `tipo` 1
 * and errors with `tipo` 2.
 */
const errsfavs = (tipo: number) => GBL.dbLocal.rawQuery(`SELECT * FROM errsfavs WHERE tipo=${tipo}`);

describe("the lesson player", () => {
  it("loads the lesson's steps with the game data of step 1 and its titles", async () => {
    const { c } = await abrir(1);
    const n = (await GBL.driverDB.getListPasosLecciones(0, 1)).length;
    expect(n).toBeGreaterThan(10);
    expect(c.lstPasos).toHaveLength(n);
    expect(c.nPaso).toBe(1);
    expect(c.rowPaso.juego).toBe(EnumGames.vocabulario);
    expect(c.rowPaso.lstDatosJuego.length).toBeGreaterThan(0);
    expect(c.titulo).toBe("VOCABULARY");
    // Step 1 of n, then level 1 and lesson 1 in the brackets.
    expect(c.subTitulo).toBe(`1 / ${n} (1 / 1)`);
    expect(c.lstReglas.map((r) => String(r.idRegla))).toEqual(indice[0]!.reglas.split(","));
    // Asking for the game state with no host given must find the one this player registered, not a
    // second instance.
    expect(ErroresGamesController.de(undefined)).toBe(c.ctrErr);
    expect(c.cBotonNext).toBe("Lesson: 2");
  });

  it("skips a step storing nothing, and announces a rule only the first time it comes", async () => {
    const { c } = await abrir(1);
    await c.saltarPaso();
    expect(c.nPaso).toBe(2);
    // Skipping is not failing, so no error row may appear.
    expect(await errsfavs(2)).toEqual([]);
    const conRegla = c.lstPasos.findIndex((p) => (p.idRegla1 ?? 0) > 0);
    // `findIndex` counts from 0 and `nPaso` from 1, hence the `+ 1`; `getPaso` then loads that
    // step directly.
    c.nPaso = conRegla + 1;
    await c.getPaso();
    expect(c.nSegundosReglas).toBe(2);
    // The same step is loaded again. Its rule is now in `lstReglasVistas`, so the announcement
    // time stays at 0 instead of going to 2.
    c.nPaso = conRegla + 1;
    await c.getPaso();
    expect(c.nSegundosReglas).toBe(0);
  });

  it("passes over the steps whose game is not built, says so once per lesson and logs each", async () => {
    const { c } = await abrir(1, (j) => j !== EnumGames.eligeImagen);
    // Collects the 1-based numbers of the steps that cannot be shown. Used as an index, such a
    // number points at the step after it, which is how the check below makes sure that the
    // following step is playable.
    const sin = c.lstPasos.flatMap((p, i) => (p.juego === EnumGames.eligeImagen ? [i + 1] : []));
    expect(sin.length).toBeGreaterThan(1);
    expect(c.lstPasos[sin[0]!]!.juego).not.toBe(EnumGames.eligeImagen);
    // Starts one step before the gap, so a single skip has to cross it: with the gap at step 4,
    // the move goes from 3 to 5.
    c.nPaso = sin[0]! - 1;
    await c.getPaso();
    // Not awaited yet, because the move stays pending until its notice is answered below.
    const moving = c.saltarPaso();
    expect(await esperarDialogo()).toContain("cannot be shown in this version");
    await responder();
    await moving;
    expect(c.nPaso).toBe(sin[0]! + 1);
    // The lesson's second picture choice: no second notice.
    c.nPaso = sin[1]! - 1;
    await c.getPaso();
    await c.saltarPaso();
    expect(c.nPaso).toBe(sin[1]! + 1);
    expect(Nav.overlays.peek()).toHaveLength(0);
    // Two steps were passed over, so there are two log lines although the learner saw one notice.
    expect(fake.log.lines.filter((l) => l.includes("Paso sin juego"))).toHaveLength(2);
  });

  it("ends a lesson none of whose games is built, marking it done", async () => {
    const { c, cerrado } = await abrir(1, () => false);
    // With every game refused, the opening move runs through all the steps: first comes the
    // notice, then the dialog that ends the lesson.
    expect(await esperarDialogo()).toContain("cannot be shown");
    await responder();
    expect(await esperarDialogo()).toContain("Lesson: 2");
    await responder(SALIR);
    await esperar();
    expect(cerrado()).toEqual({ valor: undefined });
    // Lesson 1 sits at position 0 of level 1, so its mark is the first character.
    expect((await marcas())[0]).toBe("1");
    expect(c.nPaso).toBe(c.lstPasos.length);
  });

  it("on the last step, Skip ends the lesson: marked done, one more hint, and the next lesson on NEXT", async () => {
    const { c } = await abrir(1);
    const pistas = GBL.nPistasGames;
    // Standing on the last step makes the next move call `finPasos`, which leads to `finLeccion`.
    c.nPaso = c.lstPasos.length;
    await c.getPaso();
    const fin = c.saltarPaso();
    expect(await esperarDialogo()).toContain("Lesson: 2");
    await responder(NEXT);
    await fin;
    expect((await marcas())[0]).toBe("1");
    expect(GBL.nPistasGames).toBe(pistas + 1);
    // NEXT reuses the same controller: the id, position, step and button text must all have moved
    // on to lesson 2.
    expect(c.idLeccion).toBe(2);
    expect(c.nPosicion).toBe(1);
    expect(c.nPaso).toBe(1);
    expect(c.cBotonNext).toBe("Lesson: 3");
  });

  it("a dialog closed by the back action leaves the player on the last step", async () => {
    const { c, cerrado } = await abrir(1);
    c.nPaso = c.lstPasos.length;
    await c.getPaso();
    const fin = c.saltarPaso();
    // An answer without a value stands for the back action. It is neither SALIR nor NEXT, so
    // `finLeccion` returns without closing or loading anything.
    await responder();
    await fin;
    expect(cerrado()).toBeUndefined();
    expect(c.nPaso).toBe(c.lstPasos.length);
  });

  it("goes on from the last lesson of a level into the next level at position 0", async () => {
    // The last row of level 1 has its successor in level 2, so going on must change the level too.
    const ultimo = indice.filter((r) => r.nivel === 1).at(-1)!;
    const { c } = await abrir(ultimo.id);
    expect(c.nPosicion).toBe(indice.filter((r) => r.nivel === 1).length - 1);
    c.nPaso = c.lstPasos.length;
    await c.getPaso();
    const fin = c.saltarPaso();
    expect(await esperarDialogo()).toContain("Level: 2");
    await responder(NEXT);
    await fin;
    expect(c.nNivel).toBe(2);
    // The position first goes up by one and returns to 0 when it passes the new level's last
    // place: with 40 lessons in each level, 39 becomes 40, which is over 39.
    expect(c.nPosicion).toBe(0);
    expect(c.rowIndice?.nivel).toBe(2);
    // The mark must be on the lesson just finished, not the new one. In level 1 a lesson's id is
    // its position plus one, so `id - 1` finds its character.
    expect((await marcas())[c.nPosicion === 0 ? ultimo.id - 1 : -1]).toBe("1");
    expect(c.subTitulo).toContain("(2 / ");
  });

  it("ends the last lesson of the whole index with the completed message and closes", async () => {
    const { c, cerrado } = await abrir(indice.at(-1)!.id);
    // An empty button text is what sends `finLeccion` to the plain completed message instead of
    // the dialog offering a next lesson.
    expect(c.cBotonNext).toBe("");
    c.nPaso = c.lstPasos.length;
    await c.getPaso();
    const fin = c.saltarPaso();
    expect(await esperarDialogo()).toContain("You have completed all the exercises!");
    await responder(true);
    await fin;
    expect(cerrado()).toEqual({ valor: undefined });
  });

  it("back asks first: cancel stays, exit closes with the lesson's level", async () => {
    const { c, cerrado } = await abrir(1);
    let atras = c.onClickAtras();
    expect(await esperarDialogo()).toContain("Do you really want to exit?");
    // In this dialog the answers swap their sense: the exit button returns NEXT, and SALIR means
    // cancel.
    await responder(SALIR);
    await atras;
    expect(cerrado()).toBeUndefined();
    atras = c.onClickAtras();
    await responder(NEXT);
    await atras;
    await esperar();
    // Leaving by back returns the level, which the index uses to show that level again; the ends
    // of a lesson above return `undefined`.
    expect(cerrado()).toEqual({ valor: 1 });
  });

  it("Next moves on only once the game allows it; Check runs the game's callback once per tap burst", async () => {
    const { c } = await abrir(1);
    // Nothing has been judged yet, so the tap must leave the step as it is.
    await c.siguientePaso();
    expect(c.nPaso).toBe(1);
    let juzgado = 0;
    // Replaces the step's Check with one that counts its runs. The wait inside keeps the first run
    // going while the other two taps of the burst arrive.
    c.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir, {
      onClickCorregirBtn: async () => {
        juzgado++;
        await esperar(5);
        await c.ctrErr.finJuego(true, { lPronunciar: false });
      },
    });
    await Promise.all([c.siguientePaso(), c.siguientePaso(), c.siguientePaso()]);
    expect(juzgado).toBe(1);
    expect(c.ctrErr.xEstadoBtn).toBe(EnumBtnCorregir.siguiente);
    // Next ignores taps for a moment after the verdict, then one burst moves one step.
    await c.siguientePaso();
    expect(c.nPaso).toBe(1);
    // Only the fake clock moves, so the pause after a verdict passes without real waiting.
    await fake.clock.advance(PAUSA_SIGUIENTE_MS);
    await Promise.all([c.siguientePaso(), c.siguientePaso()]);
    expect(c.nPaso).toBe(2);
    // The new step starts unanswered: a late tap cannot pass it.
    await c.siguientePaso();
    expect(c.nPaso).toBe(2);
  });

  it("a Check without a callback is reported and moves on", async () => {
    const { c } = await abrir(1);
    // Puts the button in its Check state without supplying a callback, so the tap has nothing to
    // run and must not leave the learner stuck.
    c.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregir);
    await c.siguientePaso();
    expect(c.nPaso).toBe(2);
    expect(fake.log.lines.some((l) => l.includes("siguientePaso"))).toBe(true);
  });

  it("the slider moves to the chosen step once the menu closes; the same value changes nothing", async () => {
    const { c } = await abrir(1);
    // Dragging gives fractions, so 5.2 becomes step 5. Only `nPasoSlider` changes here; the step
    // itself waits for `irAlPasoSlider`.
    c.onSliderGameChanged(5.2);
    expect(c.nPasoSlider).toBe(5);
    expect(c.nPaso).toBe(1);
    await c.irAlPasoSlider();
    expect(c.nPaso).toBe(5);
    // Slider and step now agree on 5, so a second call has nowhere to go.
    await c.irAlPasoSlider();
    expect(c.nPaso).toBe(5);
  });

  it("toggles the favourite of a step, and of the current concept for the word games", async () => {
    const { c } = await abrir(1);
    // Step 3 is not one of the word games, so its favourite is stored by level, lesson and step,
    // and a second toggle removes the row.
    c.nPaso = 3;
    await c.getPaso();
    expect(c.lFavoritoEnMenu).toBe(true);
    await c.updateFavorito();
    expect(await errsfavs(1)).toMatchObject([{ nivel: 1, leccion: 1, paso: 3 }]);
    await c.updateFavorito();
    expect(await errsfavs(1)).toEqual([]);
    // Step 1 is the vocabulary game, whose favourite belongs to the word and concept last flagged;
    // the arguments are the concept, 7, and then the word, 5.
    c.nPaso = 1;
    await c.getPaso();
    expect(c.lFavoritoEnMenu).toBe(false);
    await GBL.dbEF.flagFavoritoConcepto(7, 5);
    await c.updateFavorito();
    expect(await errsfavs(1)).toMatchObject([{ idPalabra: 5, idConcepto: 7 }]);
  });

  it("with no steps, says so and closes", async () => {
    const row = indice[0]!;
    // A copy of the first row with an id that has no steps. It keeps the row's prototype, so
    // inherited members still work, and the shared index row is left untouched.
    const vacio = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as DRowIndice, row, {
      id: 999,
    });
    let cerrado = false;
    void Nav.push(() => null);
    void Nav.push(() => null).then(() => (cerrado = true));
    Get.put(new LeccionesController([vacio, indice, 0], { puedeMostrar: () => true }));
    expect(await esperarDialogo()).toContain("The course could not be read");
    await responder(true);
    await esperar();
    expect(cerrado).toBe(true);
  });
});

describe("the game state", () => {
  it("a game with lives loses one per wrong move and never goes below 0, however fast the taps", async () => {
    const { c } = await abrir(1);
    c.nPaso = 3;
    await c.getPaso();
    const g = c.ctrErr;
    g.initGameCorregir(2, "", EnumBtnCorregir.siguienteDisable);
    expect(g.lstErrores).toHaveLength(2);
    // Three wrong moves start together on two lives. The first leaves 1, the second 0 and ends the
    // game, and the third finds it over, so it takes nothing more.
    const vidas = await Promise.all([
      g.restarFallos({ lPronunciar: false }),
      g.restarFallos({ lPronunciar: false }),
      g.restarFallos({ lPronunciar: false }),
    ]);
    expect(vidas).toEqual([1, 0, 0]);
    expect(g.nVidas).toBe(0);
    expect(g.lFinJuego).toBe(true);
    expect(g.lAcierto).toBe(false);
    expect(g.nJuegosFallados).toBe(1);
    expect(g.xEstadoBtn).toBe(EnumBtnCorregir.siguiente);
    // A verdict on a finished game is ignored: the failure count and the stored error both stay at
    // one.
    await g.finJuego(false, { lPronunciar: false });
    expect(g.nJuegosFallados).toBe(1);
    expect(await errsfavs(2)).toHaveLength(1);
  });

  it("0 lives gives an empty lives row; a new game can be judged again", async () => {
    const { c } = await abrir(1);
    const g = c.ctrErr;
    g.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable);
    expect(g.lstErrores).toEqual([]);
    await g.finJuego(true, { lPronunciar: false });
    g.initGameCorregir(4, "", EnumBtnCorregir.siguienteDisable);
    expect(g.lFinJuego).toBe(false);
    await g.finJuego(false, { lPronunciar: false });
    // The first game was passed and only the second failed, so the count is 1; starting a new game
    // does not clear it, `initProceso` does.
    expect(g.nJuegosFallados).toBe(1);
    g.initProceso();
    expect(g.nJuegosFallados).toBe(0);
  });

  // Each row is one verdict and the error rows that must remain. In a lesson a failed favourite
  // stores no error, while the flashcards host stores it all the same. In `repaso` a pass deletes
  // the error kept earlier. `clave` says whether the row is found by step or by word and concept.
  it.each([
    { host: "lesson", juego: 17, fav: false, ok: false, errores: 1, clave: "paso" },
    { host: "lesson", juego: 17, fav: true, ok: false, errores: 0, clave: "paso" },
    { host: "lesson", juego: 1, fav: false, ok: false, errores: 1, clave: "concepto" },
    { host: "lesson", juego: 14, fav: false, ok: false, errores: 1, clave: "concepto" },
    { host: "lesson", juego: 17, fav: false, ok: true, errores: 0, clave: "paso" },
    { host: "flashcards", juego: 17, fav: true, ok: false, errores: 1, clave: "paso" },
    { host: "repaso", juego: 17, fav: false, ok: false, errores: 1, clave: "paso" },
    { host: "repaso", juego: 17, fav: false, ok: true, errores: 0, clave: "paso" },
  ])(
    "$host host, kind $juego, favourite $fav, passed $ok: $errores error(s) kept by $clave",
    async ({ host, juego, fav, ok, errores, clave }) => {
      const { c } = await abrir(1);
      const paso = c.lstPasos.find((p) => p.juego === juego)!;
      // Inherits everything from the live controller and overrides just the step and the host
      // kind, so one loaded lesson serves every case without being changed.
      const h = Object.assign(Object.create(c) as LeccionesController, {
        rowPaso: paso,
        tipoHost: host === "lesson" ? undefined : (host as "repaso" | "flashcards"),
      });
      const g = new ErroresGamesController(h);
      await GBL.dbEF.flagFavoritoConcepto(7, 5);
      // Set after the call above, so the case's own value decides, whatever flagging the concept
      // left in the field.
      GBL.dbEF.lFavorito = fav;
      // An earlier error gives a pass something to delete, and shows that another failure keeps
      // one row instead of adding a second.
      if (host === "repaso") {
        // The step failed once before.
        if (clave === "paso") await GBL.dbEF.updateErroresLeccion(paso);
        else await GBL.dbEF.updateErroresConcepto();
      }
      g.initGameCorregir(0, "", EnumBtnCorregir.corregir);
      await g.finJuego(ok, { lPronunciar: false });
      const rows = await errsfavs(2);
      expect(rows).toHaveLength(errores);
      if (errores === 1 && clave === "paso")
        expect(rows[0]).toMatchObject({ nivel: paso.nivel, leccion: paso.leccion, paso: paso.paso });
      if (errores === 1 && clave === "concepto")
        expect(rows[0]).toMatchObject({ idPalabra: 5, idConcepto: 7 });
    },
  );

  it("plays the sounds only with the setting on, and reports an unexpected playback failure", async () => {
    const { c } = await abrir(1);
    const { SpeakAndPlayer } = await import("../../globales/speak_and_player");
    SpeakAndPlayer.oAudioPlayer = fake.audio.createPlayer();
    const { Prefs } = await import("../../data/preferencias");
    await Prefs.setSoundErroresAciertos(1);
    await c.ctrErr.playError();
    expect(fake.audio.played.at(-1)?.source).toBe("assets/sounds/error_new.mp3");
    await Prefs.setSoundErroresAciertos(0);
    // The count is taken first so that silence shows as no growth.
    const antes = fake.audio.played.length;
    await c.ctrErr.playCorrecto();
    expect(fake.audio.played).toHaveLength(antes);
    await Prefs.setSoundErroresAciertos(1);
    fake.audio.failPlay = "decoder exploded";
    await c.ctrErr.playCorrecto();
    fake.audio.failPlay = "play() interrupted";
    await c.ctrErr.playCorrecto();
    const { Utils } = await import("../../globales/utils");
    const eventos = Utils.lstEventos.filter((e) => e.categoria === "PLAY");
    // Both failures were swallowed, but only the decoder's was reported: an interrupted playback
    // is expected and leaves no event.
    expect(eventos.map((e) => e.info)).toEqual(["decoder exploded;"]);
  });
});
