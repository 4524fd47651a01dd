/*
 * Plays the complete-the-word game through its controller, without drawing a page, and checks what
 * the learner would see, hear and have stored. A fresh course and a fresh recorder of speech and
 * sounds are set up before each test, and `jugar` then loads one step. The tests follow the game's
 * course: options and gap after loading, a pick, the check with a right or wrong answer, and two
 * loads that overlap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { GBL } from "../../../globales/global";
import { errsfavs, escucharJuego, HostPrueba, pasosDe, primerPaso, retenerLlamada } from "../testing_juegos";
import { CompletaPalabraController } from "./completa_palabra_controller";

/**
 * Replaced before each test, so `dicho` and `sonidos` hold only what the running test caused.
 */
let s: ReturnType<typeof escucharJuego>;
beforeEach(async () => {
  await appConCurso();
  s = escucharJuego();
});

/**
 * Loads the step to its end before returning, so tests can read the controller's fields at once.
 * The host's `ctrErr` comes back too, since button state and verdict are read there.
 */
async function jugar(paso: DRowLecciones) {
  const host = new HostPrueba(paso);
  const c = new CompletaPalabraController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/**
 * `p` is spread last, so its keys replace or extend those of the first row only; the "plátano" row
 * stays fixed.
 */
function pasoPropio(p: Record<string, string>): DRowLecciones {
  return new DRowLecciones(EnumGames.completarPalabra, [
    { I: 3, iP1: 100069, iC1: 1008, iI1: 1008, P1: "banana", P2: "an", P3: "en", ...p },
    { I: 1, iP1: 100064, iC1: 1008, iI1: 1008, P1: "plátano" },
  ]);
}

/**
 * Options are shuffled at load, so tests find them by their verdict and never by a fixed position.
 */
const opcion = (c: CompletaPalabraController, right: boolean) =>
  c.lstOpciones.findIndex((o) => o.lRespuesta === right);
const estados = (c: CompletaPalabraController) => c.lstOpciones.map((o) => [o.texto, o.xEstado, o.color]);

describe("complete the word", () => {
  it("shows the word of the demo course with its gap and its options; Check waits for a pick", async () => {
    const paso = await primerPaso(EnumGames.completarPalabra);
    const { c, err } = await jugar(paso);
    const r = c.rowGameApr;
    expect([c.palabraApr, c.palabraShow, c.palabraNat]).toEqual([
      r.palabra1,
      r.palabra1.replaceAll(r.palabra2, "...."),
      c.rowGameNat.palabra1,
    ]);
    // Mirrors the controller: the first two parts are kept even when empty, the other two only
    // when they have text. Both sides are sorted because the order is random.
    expect(c.lstOpciones.map((o) => o.texto).sort()).toEqual(
      [r.palabra2, r.palabra3, r.palabra4, r.palabra5].filter((t, i) => i < 2 || t !== "").sort(),
    );
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregirDisable);
    // Two picks in a row: the second must take the mark from the first, leaving one marked option.
    c.changeOpcion(opcion(c, false));
    c.changeOpcion(opcion(c, true));
    expect(c.lstOpciones.filter((o) => o.xEstado === EnumEstadoRelaciona.marcado)).toHaveLength(1);
    // The right part put into the gap gives back the whole word.
    expect(c.palabraShow).toBe(r.palabra1);
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregir);
  });

  it("a right answer turns green, passes, stores nothing and then speaks the word", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.completarPalabra));
    const i = opcion(c, true);
    c.changeOpcion(i);
    await err.onClickCorregirBtn?.();
    expect(estados(c)[i]).toEqual([c.rowGameApr.palabra2, EnumEstadoRelaciona.correcto, 0xff4caf50]);
    expect([err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([true, true, EnumBtnCorregir.siguiente]);
    expect(s.dicho.at(-1)).toBe(c.palabraApr);
    expect(s.sonidos).toEqual([]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a wrong answer shows red and the right option green, fails once for a double tap, and stores the concept", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.completarPalabra));
    const i = opcion(c, false);
    c.changeOpcion(i);
    // Both calls start before either is awaited, like a double tap. One failed game and one spoken
    // word show that a single call was judged.
    await Promise.all([err.onClickCorregirBtn?.(), c.onClickCorregir()]);
    expect(c.lstOpciones[i]!.xEstado).toBe(EnumEstadoRelaciona.error);
    expect(c.lstOpciones[i]!.color).toBe(0xfff44336);
    expect(c.lstOpciones[opcion(c, true)]!.xEstado).toBe(EnumEstadoRelaciona.correcto);
    expect([err.lAcierto, err.nJuegosFallados]).toEqual([false, 1]);
    expect(s.dicho.filter((t) => t === c.palabraApr)).toHaveLength(1);
    expect(await errsfavs(2)).toMatchObject([
      { idPalabra: c.rowGameApr.idPalabra1, idConcepto: c.rowGameApr.idConcepto1 },
    ]);
    // Taps after the end change nothing.
    c.changeOpcion(opcion(c, true));
    expect(c.lstOpciones[i]!.xEstado).toBe(EnumEstadoRelaciona.error);
  });

  it("offers two options without P4 and P5, and a part found twice fills both gaps", async () => {
    const { c } = await jugar(pasoPropio({}));
    expect(c.lstOpciones.map((o) => o.texto).sort()).toEqual(["an", "en"]);
    // "banana" holds "an" twice, so "b" + "...." + "...." + "a"; the pick "en" then fills both
    // gaps.
    expect(c.palabraShow).toBe("b........a");
    c.changeOpcion(opcion(c, false));
    expect(c.palabraShow).toBe("benena");
  });

  it("a step whose load ends after the next step's leaves nothing of it on the page", async () => {
    const [a, b] = await pasosDe(EnumGames.completarPalabra);
    const palabra = async (p: DRowLecciones) => (await jugar(p)).c.palabraApr;
    const [pa, pb] = [await palabra(a!), await palabra(b!)];
    // Were the two words equal, the last assertion could not tell which load won.
    expect(pa).not.toBe(pb);
    new HostPrueba(a!);
    const c = new CompletaPalabraController(a!);
    // Holds the first step's load at an await inside `cargar`, so the second step loads completely
    // before `soltar` lets the first go on.
    const soltar = retenerLlamada(GBL.dbEF, "flagFavoritoConcepto");
    const primera = c.refreshGame(a!);
    await c.refreshGame(b!);
    soltar();
    await primera;
    expect([c.palabraApr, c.rowCard.palabra]).toEqual([pb, pb]);
  });
});
