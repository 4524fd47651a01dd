/*
 * Tests the classify-the-terms game on the first demo step of its kind, in some cases with the
 * answer keys altered. A helper builds the step, a host and the controller, and returns ways to
 * tick terms by their text and to read a card's state and colour. The tests then press Check and
 * look at the verdict, the button, the sounds played and the errors stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { Utils } from "../../../globales/utils";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, errsfavs, HostPrueba, primerPaso } from "../testing_juegos";
import { ClasificarTerminosController } from "./clasificar_terminos_controller";

const { ninguno, correcto, error } = EnumEstadoRelaciona;
const VERDE = 0xff4caf50;
const ROJO = 0xfff44336;
let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/** The first demo step of the kind, its items changed by `cambia` (first map only). */
async function jugar(cambia?: (m: Record<string, unknown>) => Record<string, unknown>) {
  const demo = await primerPaso(EnumGames.clasificarTerminos);
  // A new step is built around a shallow copy of the first map, so a test can change or drop keys
  // without touching the demo step.
  const paso = new DRowLecciones(EnumGames.clasificarTerminos, [
    cambia ? cambia({ ...demo.lstDatosJuego[0]! }) : demo.lstDatosJuego[0]!,
    ...demo.lstDatosJuego.slice(1),
  ] as DRowLecciones["lstDatosJuego"]);
  // The step and level numbers are copied too, because the fault report checked in the last test
  // quotes them.
  paso.paso = demo.paso;
  paso.nivel = demo.nivel;
  const host = new HostPrueba(paso);
  const c = new ClasificarTerminosController(paso);
  await c.refreshGame(paso);
  const tick = (...textos: string[]) => {
    // Ticks toggle, so naming a term twice leaves it unticked. The position is looked up on each
    // call, since the tests do not rely on the order of the cards.
    for (const t of textos) c.changeOpcion(c.lstOpciones.findIndex((o) => o.texto === t));
  };
  const card = (t: string) => {
    const o = c.lstOpciones.find((x) => x.texto === t)!;
    return [o.xEstado, o.color];
  };
  return { c, err: host.ctrErr, tick, card };
}

/** The demo item with the right keys O1 and O3 instead of its own. */
const unoYTres = (m: Record<string, unknown>) => {
  // `O3` is false and yet "sleep" becomes a right term: what counts is that the key is present,
  // not its value.
  const { O4: _, ...resto } = m;
  return { ...resto, O1: true, O3: false };
};

describe("classify the terms", () => {
  it("shows the demo sentence, its translation and four cards with their ids; Check waits for a tick", async () => {
    const { c, err } = await jugar();
    expect(c.rowFraseApr.frase).toBe("I write a letter.");
    expect(c.rowFraseNat.frase).toBe("Yo escribo una carta.");
    // Sorted, so the check holds whatever order the cards are in.
    expect(c.lstOpciones.map((o) => [o.texto, o.lRespuesta, o.idPalabra, o.idConcepto]).sort()).toEqual([
      ["drink", false, 101336, 1163],
      ["eat", false, 101328, 1162],
      ["sleep", false, 101344, 1164],
      ["write", true, 101368, 1167],
    ]);
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregirDisable);
  });

  it("ticking exactly the right terms passes with the hit sound and stores nothing", async () => {
    const { err, tick, card } = await jugar();
    tick("write");
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregir);
    await err.onClickCorregirBtn?.();
    expect([err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([true, true, EnumBtnCorregir.siguiente]);
    expect(card("write")).toEqual([correcto, VERDE]);
    // A wrong term that was left alone keeps its neutral state after the check.
    expect(card("eat")[0]).toBe(ninguno);
    expect([oido.sonidos, oido.dicho]).toEqual([["correcto"], []]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("O1 and O3: only the first is wrong (the missed third red with a green box); adding the second is wrong too", async () => {
    const a = await jugar(unoYTres);
    a.tick("eat");
    await a.c.onClickCorregir();
    // State and colour tell different things: the state says the term belongs to the answer, the
    // red says the player missed it.
    expect([a.err.lAcierto, a.card("sleep")]).toEqual([false, [correcto, ROJO]]);
    expect(await errsfavs(2)).toHaveLength(1);

    const b = await jugar(unoYTres);
    b.tick("eat", "sleep", "drink");
    await b.c.onClickCorregir();
    // "eat" stays green although the whole answer fails: each card is coloured on its own, while
    // the verdict needs the exact set.
    expect([b.err.lAcierto, b.card("drink"), b.card("eat")]).toEqual([
      false,
      [error, ROJO],
      [correcto, VERDE],
    ]);

    const d = await jugar(unoYTres);
    d.tick("eat", "sleep");
    await d.c.onClickCorregir();
    expect(d.err.lAcierto).toBe(true);
  });

  it("a double tap on Check judges once; ticks after the check change nothing", async () => {
    const { c, err, tick, card } = await jugar();
    tick("eat");
    // Both calls start before either has finished, one through the button and one directly on the
    // controller, so the second has to be turned away while the first is still running.
    await Promise.all([err.onClickCorregirBtn?.(), c.onClickCorregir()]);
    expect([err.nJuegosFallados, oido.sonidos]).toEqual([1, ["error"]]);
    expect(await errsfavs(2)).toHaveLength(1);
    tick("write");
    // "write" was right but unticked at the check, hence red. Had the late tick counted, it would
    // not have stayed that way.
    expect(card("write")).toEqual([correcto, ROJO]);
  });

  it("no O key: ticking and unticking, then Check, passes; an O key past the options can never be met", async () => {
    // Without an O key no term is right, so the correct answer is to tick nothing. The first tick
    // enables Check and unticking does not disable it again, which makes that answer possible.
    const a = await jugar(({ O4: _, ...m }) => m);
    a.tick("eat", "eat");
    expect(a.err.xEstadoBtn).toBe(EnumBtnCorregir.corregir);
    await a.err.onClickCorregirBtn?.();
    expect(a.err.lAcierto).toBe(true);

    // There are four terms, so nothing can be ticked for a ninth. "write" alone, which passes with
    // the demo's own keys, now fails.
    const b = await jugar((m) => ({ ...m, O9: true }));
    b.tick("write");
    await b.c.onClickCorregir();
    expect(b.err.lAcierto).toBe(false);
  });

  it("fewer word and concept ids than terms: the fault is reported, the terms with ids are judged as usual", async () => {
    const print = vi.spyOn(Utils, "printError");
    // The right term keeps its ids; the last term has none.
    const sinUltimo = (m: Record<string, unknown>) => {
      // Removing the ids of the fourth term leaves "write" with none, and `O2` makes "drink" the
      // right answer in its place.
      const { iP4: _p, iC4: _c, O4: _o, ...resto } = m;
      return { ...resto, O2: true };
    };
    const { c, err, tick } = await jugar(sinUltimo);
    expect(c.lstOpciones.map((o) => o.texto).sort()).toEqual(["drink", "eat", "sleep"]);
    // The mismatch is reported once and does not stop the game: the term without ids is left out
    // and the other three are dealt.
    expect(print).toHaveBeenCalledOnce();
    expect(String(print.mock.calls[0]![0])).toMatch(/4 options, 3 word ids, 3 concept ids/);
    expect(print.mock.calls[0]![2]).toMatchObject({
      mapInfo: { FL_ClasificarTerminos: "Paso: 28. Nivel: 1. Idioma: 3" },
    });
    tick("drink");
    await err.onClickCorregirBtn?.();
    expect(err.lAcierto).toBe(true);
    expect(await errsfavs(2)).toEqual([]);
  });
});
