/*
 * Runs the controllers of the groups, the guides, the player and the settings over course rows on
 * a fake platform, without drawing their pages. The course is opened before each test, and fila
 * and grupo pick its rows by id. Player tests start from jugador, which gives the player a
 * recording voice and sets t0, the zero of the recorded times. Course reads take real time while
 * the player's waits follow the fake clock, so the tests poll with hasta for the former and
 * advance the clock for the latter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowTitulosGuiasConversacionIndice } from "../../data/drow_contenido";
import { Prefs } from "../../data/preferencias";
import { EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Nav, type PageComponent } from "../../platform/nav";
import { flushMicrotasks } from "../../platform/testing/fake_clock";
import type { FakePlatform } from "../../platform/testing/index";
import { appConCurso, responder, textoDialogo } from "../lecciones/testing_lecciones";
import { AjustesPodcastController } from "./ajustes_podcast/ajustes_podcast_controller";
import { IndicePrincipalPodcastController } from "./indice_principal/indice_principal_podcast_controller";
import { IndiceSecundarioPodcastController } from "./indice_secundario/indice_secundario_podcast_controller";
import { PodcastController, type VozPodcast } from "./podcast_controller";

const Vacia: PageComponent<unknown, unknown[]> = () => null;
let fake: FakePlatform;
let lstIndice: DRowTitulosGuiasConversacionIndice[];
beforeEach(async () => {
  // The course must be open first: the rows and the progress below are read through GBL.
  fake = await appConCurso();
  lstIndice = await GBL.driverDB.getListIndicePodcastAll();
  GBL.lstProgreso = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.podcast);
  // A root page under the player, so the player can close.
  Nav.stack.value = [];
  void Nav.push(Vacia, []);
  // Players still open are closed so that no automatic play runs on into the next test. One that a
  // test closed itself is still in the list, so _close has to bear a second call.
  return async () => {
    for (const c of abiertos.splice(0)) await c._close();
    vi.restoreAllMocks();
  };
});

/**
 * The id is matched together with ep, which is 0 for a guide and 1 for a group.
 */
const fila = (id: number) => lstIndice.find((r) => r.id === id && r.ep === 0)!;
const grupo = (id: number) => lstIndice.find((r) => r.id === id && r.ep === 1)!;
const marcar = (id: number) =>
  GBL.progresoManager.updateIndiceByNivel(EnumTipoProgreso.podcast, 1, id, false);

/** Records what the player says, with the clock's time; `esperando` holds each utterance open. */
class VozGrabada implements VozPodcast {
  dichos: string[] = [];
  esperando = false;
  private abiertas: (() => void)[] = [];
  private decir(que: string): Promise<void> {
    // The time is taken when the utterance starts, not when it ends: a translation begun 300 ms
    // after t0 is kept as "nat@300".
    this.dichos.push(`${que}@${fake.clock.now().getTime() - t0}`);
    return this.esperando ? new Promise((r) => this.abiertas.push(r)) : Promise.resolve();
  }
  aprendizaje = () => this.decir("apr");
  nativa = () => this.decir("nat");
  async parar(): Promise<void> {
    // The list is emptied as it is read, so a held utterance is released once, and its promise
    // resolves as if the speech had ended.
    for (const r of this.abiertas.splice(0)) r();
  }
  get soloApr(): number {
    return this.dichos.filter((d) => d.startsWith("apr")).length;
  }
}
let t0 = 0;

/** Waits in real time (reads of the course) until the condition holds. */
async function hasta(cond: () => boolean): Promise<void> {
  // Gives up after 1000 turns of 5 ms, at least 5 s, without throwing; the expectation that
  // follows has to catch the failure.
  for (let i = 0; i < 1000 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
}
const abiertos: PodcastController[] = [];

/** A player of the guide, opened above a page of its own, with its first step spoken. */
async function jugador(idGuia: number, voz: VozPodcast): Promise<PodcastController> {
  const guia = fila(idGuia);
  void Nav.push(Vacia, []);
  const c = new PodcastController([lstIndice, guia, grupo(guia.idPadre)], { tip: vi.fn(), voz });
  abiertos.push(c);
  let listo = false;
  // Not awaited, because the first step may need the fake clock, which moves only in the loop
  // below.
  void c._init().then(() => (listo = true));
  // The first reads of the course take real time; the clock moves only once the step is in.
  await hasta(() => !c.lCargando);
  t0 = fake.clock.now().getTime();
  // At most 20 turns of 100 ms, so 2 s of fake time, ending early once the first step is done.
  // Tests that measure from a later moment set t0 again.
  for (let i = 0; i < 20 && !listo; i++) await fake.clock.advance(100);
  return c;
}

describe("the groups and guides pages", () => {
  it("a group is done when none of its guides is undone; one without guides counts as done", async () => {
    const r = (id: number, ep: number, p: number) =>
      Object.assign(new DRowTitulosGuiasConversacionIndice(), { id, ep, idPadre: p, titulo: `t${id}` });
    // Group 201 has guides 10 and 11, group 202 has none and group 203 has guide 0, an id that
    // must not be taken for a missing one.
    const filas = [r(201, 1, 0), r(10, 0, 201), r(11, 0, 201), r(202, 1, 0), r(203, 1, 0), r(0, 0, 203)];
    vi.spyOn(GBL.driverDB, "getListIndicePodcastAll").mockResolvedValue(filas);
    await marcar(10);
    await marcar(11);
    const c = new IndicePrincipalPodcastController({ guias: Vacia, ayuda: Vacia });
    await c._init();
    // With 10 and 11 marked, 201 is done, 202 is done for want of guides, and 203 waits for guide
    // 0.
    expect(c.lstGrupos.map((g) => g.lCompletado)).toEqual([true, true, false]);
    await marcar(0);
    GBL.lstProgreso[11] = "0";
    // The mark taken off 11 is put through the progress manager first, since updateIndicePrincipal
    // calls leerProgreso before it counts.
    await GBL.progresoManager.updateProgress(EnumTipoProgreso.podcast);
    await c.updateIndicePrincipal();
    expect(c.lstGrupos.map((g) => g.lCompletado)).toEqual([false, true, true]);
  });

  it("while the groups page is open every utterance is awaited; its help is the rule in the native language", async () => {
    SpeakAndPlayer.lTtsDisponible = true;
    const c = new IndicePrincipalPodcastController({ guias: Vacia, ayuda: Vacia });
    await c._init();
    expect([fake.tts.waitCompletion, fake.tts.queueMode]).toEqual([true, 0]);
    // Not awaited: onClickAyuda ends only when its push does, so the test waits for a second page
    // on the stack.
    void c.onClickAyuda();
    await hasta(() => Nav.stack.peek().length > 1);
    expect(String((Nav.stack.peek().at(-1)?.args as string[])[0])).toContain("Cada guía es una conversación");
    await c._close();
    expect([fake.tts.waitCompletion, fake.tts.queueMode]).toEqual([false, 1]);
  });

  it.each([
    { caso: "no guide done", hechas: [], offset: 0 },
    { caso: "guide 0 done, second of its group", hechas: [0], offset: 60 },
    { caso: "guide 5 done, first of its group", hechas: [5], offset: 0 },
    { caso: "the last guide done is of another group", hechas: [0, 5, 4], offset: 0 },
  ])("the guides list scrolls to the last guide done found by its id: $caso", async ({ hechas, offset }) => {
    // Marked one at a time and in order, because the last one marked decides the scroll: in the
    // fourth case that is 4, which is not in group 103.
    for (const id of hechas) await marcar(id);
    const c = new IndiceSecundarioPodcastController([lstIndice, grupo(103)], Vacia);
    const scroll = vi.fn();
    await c._init();
    await c.onReady();
    // The list is drawn only once the load has ended: the offset waits for it.
    c.montarLista(scroll);
    // Guide 0 is second in the group, at index 1, which gives one row height, 60. Guide 5 is at
    // index 0, and a guide not found gives -1, raised to 0.
    expect(c.lstHijos.map((r) => r.id)).toEqual([5, 0]);
    expect(scroll.mock.calls).toEqual([[offset]]);
  });

  it("a long press flips a guide's mark and stores it", async () => {
    const c = new IndiceSecundarioPodcastController([lstIndice, grupo(101)], Vacia);
    await c._init();
    await c.onLongClickIndice(2);
    expect(c.hecho(fila(2))).toBe(true);
    await c.onLongClickIndice(2);
    // Read back from the progress manager, so the second flip is shown to be stored and not just
    // changed in memory.
    expect((await GBL.progresoManager.readListProgreso(EnumTipoProgreso.podcast))[2]).toBe("0");
  });
});

describe("the guide player", () => {
  it.each(["pause", "leaving"])("%s cuts the repetitions still to come", async (como) => {
    const voz = new VozGrabada();
    const c = await jugador(1, voz);
    c.nRepeticiones = 3;
    voz.dichos = [];
    // The first utterance is held open, so the pause or the close arrives while two of the three
    // repetitions are still to come.
    voz.esperando = true;
    await c.onClickPlayPause();
    await flushMicrotasks();
    expect(voz.soloApr).toBe(1);
    if (como === "pause") await c.onClickPlayPause();
    else await c._close();
    voz.esperando = false;
    await fake.clock.advance(10_000);
    // Ten seconds later there is still one learning sentence, and the guide has not left its first
    // step.
    expect([voz.soloApr, c.lPlay, c.nPaso]).toEqual([1, false, 0]);
  });

  it("pause and play again inside a wait leave one automatic chain", async () => {
    const voz = new VozGrabada();
    const c = await jugador(1, voz);
    voz.dichos = [];
    await c.onClickPlayPause();
    await fake.clock.advance(500);
    await c.onClickPlayPause();
    await c.onClickPlayPause();
    // The first chain's wait ends here: it must not move the guide on.
    await fake.clock.advance(600);
    // At 1100 ms there are two learning sentences, one for each press of play, at 0 and 500 ms.
    expect([c.nPaso, voz.soloApr]).toEqual([0, 2]);
    await fake.clock.advance(1500);
    // By 2600 ms the guide is one step and one sentence further; a first chain still alive could
    // have added its own.
    expect([c.nPaso, voz.soloApr]).toEqual([1, 3]);
  });

  it("automatic play: each repetition and the translation one interval apart, two intervals between steps", async () => {
    // Set before the player opens, so that its steps include the native sentence.
    GBL.rowUser.podcast_speak_nat = 1;
    const voz = new VozGrabada();
    const c = await jugador(1, voz);
    // By hand the translation follows 300 ms after the learning sentence.
    expect(voz.dichos).toEqual(["apr@0", "nat@300"]);
    for (let i = 0; i < 4; i++) c.chgRepeticiones();
    c.chgRepeticiones();
    expect(c.nRepeticiones).toBe(1);
    // The fifth press left the count at 1; these two make it 3, hence three "apr" entries in the
    // first step.
    c.chgRepeticiones();
    c.chgRepeticiones();
    voz.dichos = [];
    t0 = fake.clock.now().getTime();
    await c.onClickPlayPause();
    await fake.clock.advance(5500);
    // With an interval of 1000 ms the translation comes at 3000 and the next step two intervals
    // later, at 5000. The clock stops at 5500, before anything more is due.
    expect(voz.dichos).toEqual(["apr@0", "apr@1000", "apr@2000", "nat@3000", "apr@5000"]);
    expect(c.nPaso).toBe(1);
    await c.onClickPlayPause();
  });

  it("the end of the last guide of the last group: automatic play stops, manual next asks nothing", async () => {
    const voz = new VozGrabada();
    const auto = await jugador(0, voz);
    await auto.onClickPlayPause();
    await fake.clock.advance(3000);
    expect([auto.lPlay, auto.rowIndiceHijo.id, GBL.lstProgreso[0]]).toEqual([false, 0, "1"]);
    // The mark left by automatic play is cleared, so the "1" expected below must come from the
    // manual run.
    GBL.lstProgreso[0] = "0";
    const mano = await jugador(0, voz);
    await mano.siguientePaso();
    expect([Nav.overlays.peek().length, mano.rowIndiceHijo.id, mano.nPaso, GBL.lstProgreso[0]]).toEqual([
      0,
      0,
      0,
      "1",
    ]);
  });

  it.each([
    { respuesta: "SALIR", abierto: false, guia: 4 },
    { respuesta: "NEXT", abierto: true, guia: 4 },
  ])("after a guide by hand the question names the next one; $respuesta", async (c) => {
    const voz = new VozGrabada();
    const p = await jugador(3, voz);
    await p.onSliderGameChanged(p.nPasos - 1);
    const paginas = Nav.stack.peek().length;
    // Kept as a promise, since it stays pending until the question is answered; awaiting it here
    // would block the test.
    const siguiente = p.siguientePaso();
    await hasta(() => Nav.overlays.peek().length > 0);
    expect(textoDialogo()).toContain(`${grupo(102).titulo}\n${fila(4).titulo}`);
    await responder(c.respuesta);
    await fake.clock.advance(2000);
    await siguiente;
    // The player is already on guide 4 with both answers; what differs is whether its page is
    // still on the stack.
    expect([GBL.lstProgreso[3], Nav.stack.peek().length === paginas, p.rowIndiceHijo.id]).toEqual([
      "1",
      c.abierto,
      c.guia,
    ]);
  });

  it.each([
    [1, 1],
    [1.75, 1],
    [2.5, 2],
    [3.25, 3],
    [4, 4],
  ])("with 4 steps the end of a drag at %d selects step %d", async (v, paso) => {
    const p = await jugador(4, new VozGrabada());
    // The table holds for four steps only, so the count is checked first.
    expect(p.nPasos).toBe(4);
    p.onSliderChangeEnd(v);
    await flushMicrotasks();
    // nPaso counts from 0 and the table from 1. A drag ending between two steps is not rounded up:
    // 2.5 gives step 2.
    expect(p.nPaso + 1).toBe(paso);
  });
});

describe("the guide settings", () => {
  it("are written when the sheet closes, untouched or changed, and the next player uses them", async () => {
    // The spy records the call and still lets the write through, which the player opened at the
    // end depends on.
    const escribe = vi.spyOn(Prefs, "updateUserDbAndRow");
    const a = new AjustesPodcastController();
    await a._init();
    await a._close();
    expect(escribe.mock.calls[0]?.[0]).toEqual({
      podcast_intervalo: Prefs.getPodcastIntervalo(),
      podcast_speed_apr: Prefs.getPodcastSpeedApr(),
      podcast_speed_nat: Prefs.getPodcastSpeedNat(),
      podcast_speak_nat: 0,
    });
    const b = new AjustesPodcastController();
    await b._init();
    b.onSliderVelocidadChanged(0, 0.1);
    b.onSliderVelocidadChanged(1, 1.7);
    b.onSwitchFrasesChanged(true);
    await b._close();
    const p = await jugador(1, new VozGrabada());
    // The interval is set in seconds and used in milliseconds, so 0.1 becomes 100; the native rate
    // was not touched and keeps its stored value.
    expect([p.intervalo, p.speedApr, p.speedNat, p.lSpeakNat]).toEqual([
      100,
      1.7,
      Prefs.getPodcastSpeedNat(),
      true,
    ]);
  });
});
