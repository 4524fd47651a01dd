/*
 * Checks the answer-the-sentence controller without a page: the shuffled options, the single
 * judgement, the order of speech, the error report and the close hook. `jugar` builds a step and a
 * host and awaits `refreshGame`, so a test starts on a game whose question has already been
 * spoken. `escucharJuego`, renewed before each test, records speech in `dicho` and sounds in
 * `sonidos`. That first spoken question is why several assertions look at `dicho.slice(1)`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { Utils } from "../../../globales/utils";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, errsfavs, HostPrueba, primerPaso } from "../testing_juegos";
import { ResponderFraseController } from "./responder_frase_controller";

const { correcto, error } = EnumEstadoRelaciona;
let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/**
 * `cambia` gets a shallow copy of the first data item, so a test can alter it without touching the
 * demo step. The other items pass through as they are.
 */
async function jugar(cambia?: (m: Record<string, unknown>) => Record<string, unknown>) {
  const demo = await primerPaso(EnumGames.responderFrase);
  const paso = new DRowLecciones(EnumGames.responderFrase, [
    cambia ? cambia({ ...demo.lstDatosJuego[0]! }) : demo.lstDatosJuego[0]!,
    ...demo.lstDatosJuego.slice(1),
  ] as DRowLecciones["lstDatosJuego"]);
  // The host is made before the controller and is not handed to it. Its `ctrErr` is where the
  // tests read lives, button state and result.
  const host = new HostPrueba(paso);
  const c = new ResponderFraseController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr, host };
}

const P1 = "I am reading a book.";
/**
 * Finds an option by its flag, since the shuffle makes fixed indexes useless. With `false` it
 * gives the first wrong one.
 */
const opcion = (c: ResponderFraseController, right: boolean) =>
  c.lstOpciones.findIndex((o) => o.lRespuesta === right);

describe("answer the sentence", () => {
  it("speaks the question once it shows; P1 is the one right answer wherever the shuffle puts it", async () => {
    const { c, err } = await jugar();
    expect(oido.dicho).toEqual([c.rowFraseApr.frase]);
    expect(c.lstOpciones.filter((o) => o.lRespuesta).map((o) => o.texto)).toEqual([P1]);
    expect(c.lstOpciones).toHaveLength(4);
    expect([c.lCargando, err.xEstadoBtn]).toEqual([false, EnumBtnCorregir.corregirDisable]);
    // A pick is what turns the disabled Check on, even a wrong one.
    c.changeOpcion(opcion(c, false));
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregir);
  });

  it("a right pick passes: green, the hit sound, then the question and the answer; nothing stored", async () => {
    const { c, err } = await jugar();
    c.changeOpcion(opcion(c, true));
    await err.onClickCorregirBtn?.();
    const o = c.lstOpciones[opcion(c, true)]!;
    expect([o.xEstado, o.color]).toEqual([correcto, 0xff81c784]);
    expect([err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([true, true, EnumBtnCorregir.siguiente]);
    expect(oido.sonidos).toEqual(["correcto"]);
    // Dropping the question spoken at the start leaves what the check itself said: the question
    // again, then the right answer.
    expect(oido.dicho.slice(1)).toEqual([c.rowFraseApr.frase, P1]);
    expect(c.getFraseNativa()).toBe(c.rowFraseNat.frase);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a wrong pick fails once for a double tap on Check: red pick, P1 green, the error sound, the step stored", async () => {
    const { c, err } = await jugar();
    const i = opcion(c, false);
    c.changeOpcion(i);
    // Both calls start before either is awaited. The first must therefore claim the judgement
    // before its first await, or the second would count another failure.
    await Promise.all([err.onClickCorregirBtn?.(), c.onClickCorregir()]);
    expect([c.lstOpciones[i]!.xEstado, c.lstOpciones[i]!.color]).toEqual([error, 0xfff44336]);
    expect(c.lstOpciones[opcion(c, true)]!.xEstado).toBe(correcto);
    expect([err.lAcierto, err.nJuegosFallados, oido.sonidos]).toEqual([false, 1, ["error"]]);
    // The right answer is also spoken after a wrong pick, and the double press must not repeat it.
    expect(oido.dicho.filter((t) => t === P1)).toHaveLength(1);
    expect(await errsfavs(2)).toHaveLength(1);
    // A pick after the end must be ignored. Otherwise it would reset the red option to `ninguno`.
    c.changeOpcion(opcion(c, true));
    expect(c.lstOpciones[i]!.xEstado).toBe(error);
  });

  it("the speaker: the question alone before the check, question and answer after it, slowly on a long press", async () => {
    const { c, err } = await jugar();
    const q = c.rowFraseApr.frase;
    await c.pronunciaFrase(false, false);
    expect(oido.dicho.slice(1)).toEqual([q]);
    c.changeOpcion(opcion(c, true));
    await err.onClickCorregirBtn?.();
    // Emptying the array in place keeps the reference the test shares with the recorder, so the
    // next assertion sees the slow replay alone.
    oido.dicho.length = 0;
    await c.pronunciaFrase(true, false);
    expect(oido.dicho).toEqual([`${q} (slow)`, `${P1} (slow)`]);
  });

  it("a check with nothing picked is reported and judges nothing; the close hook clears the Check callback", async () => {
    const print = vi.spyOn(Utils, "printError");
    const { c, err } = await jugar();
    // The missing pick is thrown and caught inside the method, so this await resolves and the
    // error shows up in `printError` instead.
    await c.onClickCorregir();
    expect(print.mock.calls[0]![2]).toMatchObject({ mapInfo: { "onClickCorregir-json": "" } });
    expect(err.lFinJuego).toBe(false);
    c.changeOpcion(0);
    expect(err.onClickCorregirBtn).toBeDefined();
    c.onClose();
    expect(err.onClickCorregirBtn).toBeUndefined();
    // The next game's callback, set before this one closed, stays.
    const siguiente = () => undefined;
    // This callback does not belong to the controller, so closing it a second time must leave the
    // callback alone.
    err.updEstadoBtnCorregir(EnumBtnCorregir.corregir, siguiente);
    c.onClose();
    expect(err.onClickCorregirBtn).toBe(siguiente);
  });

  it("the clarification hint comes from the learning item's A text", async () => {
    // The change goes into the first data item, so the test relies on that item being the one of
    // the learning language.
    const { c } = await jugar((m) => ({ ...m, A: "Think of the present." }));
    expect(c.rowGameApr.aclaracion).toBe("Think of the present.");
    const sin = await jugar();
    expect(sin.c.rowGameApr.aclaracion).toBe("");
  });
});
