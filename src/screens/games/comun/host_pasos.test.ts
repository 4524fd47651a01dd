/*
 * Plays runs of made-up steps on a minimal step host, over a fake platform and a database opened
 * before each test. The first group checks where moves land, which steps are passed over, which
 * notices interrupt a run and which game state each page finds. The second checks the result
 * policy as a table, then through finished games whose stored rows are read back. A notice holds
 * its move until it is dismissed, so those tests start the move, wait for the overlay, go back and
 * only then await the move.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DbErrFav } from "../../../data/drivers_db/db_errores_favoritos";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { ProgressManager } from "../../../data/progress_manager";
import { LOCAL_PATH } from "../../../data/testing_local_db";
import { EnumBtnCorregir, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Messages } from "../../../globales/translations";
import { Get } from "../../../platform/get";
import { setLocale, setTranslations } from "../../../platform/i18n";
import { Nav } from "../../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../../platform/testing/index";
import { preparaVistas } from "../../widgets/testing/kit";
import { PAUSA_SIGUIENTE_MS } from "../control_errores_games/errores_games_controller";
import { HostPasos } from "./host_pasos";
import { JuegoBase } from "./juego_base";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { textoDialogo } from "../../lecciones/testing_lecciones";
import { accionResultado, type TipoHost } from "./politica_resultado";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";

let fake: FakePlatform;

// The progress table is created at the path before that path is opened as `GBL.dbLocal`. A new
// `DbErrFav` keeps the favourite flag left by one test out of the next, and Spanish as the
// learning language is what the voice test matches its voices against.
beforeEach(async () => {
  fake = installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
  preparaVistas();
  await new ProgressManager().createProgressTable(LOCAL_PATH);
  GBL.dbLocal = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: false });
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.dbEF = new DbErrFav();
});

const tick = () => new Promise((r) => setTimeout(r, 0));

function paso(n: number, juego: number = EnumGames.eligeImagen): DRowLecciones {
  return Object.assign(DRowLecciones.vacio(), { nivel: 1, leccion: 1, paso: n, juego });
}

/** The smallest host: its steps are given, a step of kind `sinDatos` has no game data, the end is counted. */
class HostMinimo extends HostPasos {
  fines = 0;
  /**
   * Filled in call order, also for a step then refused for lack of data; a kind refused by `puede`
   * does not get this far.
   */
  preparados: number[] = [];
  constructor(
    readonly tipoHost: TipoHost,
    private readonly pasos: DRowLecciones[],
    puede: (juego: number) => boolean = () => true,
    private readonly sinDatos = -1,
  ) {
    super(puede);
  }
  /**
   * The result of `empezar` is dropped, so a run without a showable step ends its loading here
   * without reaching `finPasos`.
   */
  protected async iniciar(): Promise<void> {
    await this.empezar(this.pasos);
    this.lCargando = false;
  }
  protected async prepararPaso(p: DRowLecciones): Promise<boolean> {
    await tick();
    this.preparados.push(p.paso);
    return p.juego !== this.sinDatos;
  }
  protected async finPasos(): Promise<void> {
    this.fines += 1;
  }
}

class Repaso extends HostMinimo {}
class Fichas extends HostMinimo {}

async function abrir(h: HostMinimo): Promise<HostMinimo> {
  Get.put(h);
  // The limit turns a start that never ends into a failed expectation instead of a hang; a start
  // stopped at a dialog uses it up and returns still loading.
  for (let i = 0; i < 100 && h.lCargando; i++) await tick();
  return h;
}

const pasos = (n: number) => Array.from({ length: n }, (_, i) => paso(i + 1));
const errores = () => GBL.dbLocal.rawQuery("SELECT paso FROM errsfavs WHERE tipo=2 ORDER BY paso");

describe("the step host", () => {
  it("starts on step 1 unanswered, with its game state current", async () => {
    const h = await abrir(new HostMinimo("lecciones", pasos(3)));
    expect([h.nPaso, h.nPasoSlider, h.rowPaso.paso]).toEqual([1, 1, 1]);
    expect(ErroresGamesController.de(undefined)).toBe(h.ctrErr);
    expect(h.ctrErr.xEstadoBtn).toBe(EnumBtnCorregir.corregirDisable);
    expect(h.ctrErr.ctrPadre).toBe(h);
  });

  it("ignores taps while a move runs: a burst of Next, Skip and slider moves one step", async () => {
    const h = await abrir(new HostMinimo("lecciones", pasos(5)));
    h.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.siguiente);
    h.onSliderGameChanged(4);
    // The first call sets `movimiento` before control returns, so the other three get its promise
    // back and their own moves do not run. The step goes from 1 to 2, not to the slider's 4.
    await Promise.all([h.siguientePaso(), h.saltarPaso(), h.siguientePaso(), h.irAlPasoSlider()]);
    expect(h.nPaso).toBe(2);
    expect(h.preparados).toEqual([1, 2]);
  });

  it("Next waits for the game; Check runs its callback once per burst", async () => {
    const h = await abrir(new HostMinimo("lecciones", pasos(3)));
    await h.siguientePaso();
    expect(h.nPaso).toBe(1);
    let juzgado = 0;
    h.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir, {
      onClickCorregirBtn: async () => {
        juzgado++;
        await tick();
        await h.ctrErr.finJuego(true, { lPronunciar: false });
      },
    });
    await Promise.all([h.siguientePaso(), h.siguientePaso()]);
    expect(juzgado).toBe(1);
    // The second tap of a double tap lands on the new Next: the verdict stays on screen a moment.
    await h.siguientePaso();
    expect(h.nPaso).toBe(1);
    // `siguienteListo` holds Next back until this pause has passed on the fake clock.
    await fake.clock.advance(PAUSA_SIGUIENTE_MS);
    await h.siguientePaso();
    expect(h.nPaso).toBe(2);
  });

  it("skip and Next on the last step end the run; the slider goes to its step only when moved", async () => {
    const h = await abrir(new HostMinimo("lecciones", pasos(4)));
    // 3.4 rounds to 3, and dragging alone changes only `nPasoSlider`; the move waits for
    // `irAlPasoSlider`.
    h.onSliderGameChanged(3.4);
    expect(h.nPaso).toBe(1);
    await h.irAlPasoSlider();
    expect([h.nPaso, h.rowPaso.paso]).toEqual([3, 3]);
    // Loading step 3 set the slider to 3 as well, so the second call finds both equal and returns
    // without preparing anything.
    const antes = h.preparados.length;
    await h.irAlPasoSlider();
    expect(h.preparados).toHaveLength(antes);
    await h.saltarPaso();
    expect(h.nPaso).toBe(4);
    // On step 4 of 4, Skip calls `finPasos` and leaves `nPaso` at 4. This host stays open at the
    // end, so the Next below ends the run again and the count reaches 2.
    await h.saltarPaso();
    expect(h.fines).toBe(1);
    h.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.siguiente);
    await h.siguientePaso();
    expect(h.fines).toBe(2);
    expect(await errores()).toEqual([]);
  });

  it("passes over kinds this build lacks and steps without data, tells the learner once, logs each", async () => {
    // Kinds of steps 1 to 6. Kind 17 is refused by `puede` and kind 6 by `prepararPaso`, so Next
    // from step 1 passes over 2, 3, 4 and 5 and lands on 6. Only steps 2, 3 and 5 log "Paso sin
    // juego", hence the three lines expected below.
    const juegos = [1, 17, 17, 6, 17, 1].map((j, i) => paso(i + 1, j));
    const h = await abrir(new HostMinimo("lecciones", juegos, (j) => j !== 17, 6));
    h.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.siguiente);
    const moving = h.siguientePaso();
    for (let i = 0; i < 100 && Nav.overlays.peek().length === 0; i++) await tick();
    expect(Nav.overlays.peek()).toHaveLength(1);
    Nav.back();
    await moving;
    expect(h.nPaso).toBe(6);
    expect(fake.log.lines.filter((l) => l.includes("Paso sin juego"))).toHaveLength(3);
    // Back to a lacking step: passed over again, without a second notice.
    h.nPaso = 5;
    // Step 5 is kind 17 again; `lAvisoSinJuego` is already set, so the host moves on to 6 without
    // a dialog.
    expect(await h.getPaso()).toBe(true);
    expect(h.nPaso).toBe(6);
    expect(Nav.overlays.peek()).toHaveLength(0);
  });

  it.each<[string, { locale: string }[], number]>([
    ["no voice of the learning language: told once", [{ locale: "en-GB" }], 1],
    ["a voice of the learning language: nothing to tell", [{ locale: "es-MX" }], 0],
  ])("listening steps with %s per run", async (_, voces, avisos) => {
    SpeakAndPlayer.lTtsDisponible = true;
    fake.tts.voices = voces.map((v) => ({ name: `${v.locale}-x-a-local`, ...v }));
    // Step 1 is a picture step, so the host opens without the notice, and steps 2 and 3 are the
    // ones that can raise it.
    const juegos = [EnumGames.eligeImagen, EnumGames.escuchame, EnumGames.escuchame].map((j, i) =>
      paso(i + 1, j),
    );
    const h = await abrir(new HostMinimo("lecciones", juegos));
    const textos: string[] = [];
    for (const n of [2, 3]) {
      h.nPaso = n;
      const mostrando = h.getPaso();
      // The wait is short and bounded because no overlay is a valid outcome: at both steps with
      // the Spanish voice, and at step 3 without it, where `lAvisoSinVoz` is already set.
      for (let i = 0; i < 20 && Nav.overlays.peek().length === 0; i++) await tick();
      if (Nav.overlays.peek().length > 0) {
        textos.push(textoDialogo());
        Nav.back();
      }
      expect(await mostrando).toBe(true);
    }
    expect(textos).toEqual(Array(avisos).fill(" | Audio is not available | Ok"));
  });

  it("closes with the game's Check callback cleared", async () => {
    const h = await abrir(new HostMinimo("lecciones", pasos(2)));
    h.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir, { onClickCorregirBtn: () => undefined });
    await Get.delete(HostMinimo);
    expect(h.ctrErr.onClickCorregirBtn).toBeUndefined();
  });

  it("each page's games find the game state of their own host, while a host is open over it and after it closed", async () => {
    const abajo = { key: 1 };
    const arriba = { key: 2 };
    class Juego extends JuegoBase {
      protected async cargar(): Promise<void> {}
      get estado() {
        return this.ctrErr;
      }
    }
    // Host and game of a page share a tag, which is how the game finds the state of its own host
    // and not that of the last one opened.
    const a = new HostMinimo("lecciones", pasos(2));
    Get.put(a, abajo);
    const juegoAbajo = Get.put(new Juego(paso(1)), abajo);
    const b = new Repaso("repaso", pasos(2));
    Get.put(b, arriba);
    const juegoArriba = Get.put(new Juego(paso(1)), arriba);
    for (let i = 0; i < 100 && (a.lCargando || b.lCargando); i++) await tick();
    expect([juegoAbajo.estado, juegoArriba.estado]).toEqual([a.ctrErr, b.ctrErr]);
    expect(juegoAbajo.estado).not.toBe(b.ctrErr);
    await Get.deleteInstance(b);
    expect(juegoAbajo.estado).toBe(a.ctrErr);
    expect(ErroresGamesController.de(arriba)).toBe(a.ctrErr);
  });

  // Started without `abrir`, whose wait would run out while the notice is up. `nPaso` goes 1, 2,
  // 3, passes the length of 2 and is set back to 2.
  it("a run none of whose steps can be shown ends on its last step", async () => {
    const h = new HostMinimo("lecciones", pasos(2), () => false);
    Get.put(h);
    for (let i = 0; i < 100 && Nav.overlays.peek().length === 0; i++) await tick();
    Nav.back();
    for (let i = 0; i < 100 && h.lCargando; i++) await tick();
    expect(h.nPaso).toBe(2);
  });
});

describe("the result policy", () => {
  // A favourite keeps a failed step from being stored in lessons, tests and mixes, but not in
  // flashcards. The review rows store nothing: a failure leaves the table as it is, and a pass
  // removes the stored error.
  it.each([
    { tipo: "lecciones", ok: false, fav: false, accion: "guardarError" },
    { tipo: "lecciones", ok: false, fav: true, accion: "nada" },
    { tipo: "lecciones", ok: true, fav: false, accion: "nada" },
    { tipo: "test", ok: false, fav: false, accion: "guardarError" },
    { tipo: "test", ok: false, fav: true, accion: "nada" },
    { tipo: "mix", ok: false, fav: false, accion: "guardarError" },
    { tipo: "mix", ok: false, fav: true, accion: "nada" },
    { tipo: "flashcards", ok: false, fav: true, accion: "guardarError" },
    { tipo: "flashcards", ok: true, fav: false, accion: "nada" },
    { tipo: "repaso", ok: false, fav: false, accion: "nada" },
    { tipo: "repaso", ok: true, fav: true, accion: "borrarError" },
  ] as const)("$tipo, passed $ok, favourite $fav: $accion", ({ tipo, ok, fav, accion }) => {
    expect(accionResultado(tipo, ok, fav)).toBe(accion);
  });

  it("stores a failed step of a lesson, and none while a review is open; the review removes a passed one", async () => {
    const leccion = await abrir(new HostMinimo("lecciones", pasos(3)));
    leccion.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir);
    await leccion.ctrErr.finJuego(false, { lPronunciar: false });
    expect(await errores()).toEqual([{ paso: 1 }]);

    const repaso = await abrir(new Repaso("repaso", [paso(1)]));
    // A lesson step failed while the review is open (in flashcards too) adds nothing.
    await leccion.saltarPaso();
    leccion.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir);
    await leccion.ctrErr.finJuego(false, { lPronunciar: false });
    const fichas = new Fichas("flashcards", [paso(3)]);
    await abrir(fichas);
    fichas.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir);
    await fichas.ctrErr.finJuego(false, { lPronunciar: false });
    // Without the review open, the failures of steps 2 and 3 would have added a row each.
    expect(await errores()).toEqual([{ paso: 1 }]);
    // Favourites are still kept.
    await GBL.dbEF.updateFavoritoLeccion(paso(2));
    expect(await GBL.dbLocal.rawQuery("SELECT paso FROM errsfavs WHERE tipo=1")).toEqual([{ paso: 2 }]);

    repaso.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir);
    await repaso.ctrErr.finJuego(true, { lPronunciar: false });
    expect(await errores()).toEqual([]);

    // Closed, the review no longer holds errors back.
    await Get.delete(Repaso);
    // With the flag on, a lesson failure gives `nada`, and step 2 would not be stored below.
    GBL.dbEF.lFavorito = false; // as the next game's load would set it
    leccion.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir);
    await leccion.ctrErr.finJuego(false, { lPronunciar: false });
    expect(await errores()).toEqual([{ paso: 2 }]);
  });
});
