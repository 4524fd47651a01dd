/*
 * Plays the sentence-matching controller on demo course steps without a page. The helpers pick a
 * step, build a host and a controller, load the game and find tiles by pair number; the tests then
 * tap by index and read tile states, lives, speech and sounds. `fake` and `oido` are shared and
 * replaced before each test. A winning tap waits one second on the fake clock, so it must be
 * started, the clock advanced, and only then the tap awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { Utils } from "../../../globales/utils";
import type { FakePlatform } from "../../../platform/testing/index";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { errsfavs, escucharJuego, HostPrueba, pasosDe, VARIANTES, conVariante } from "../testing_juegos";
import { RelacionaFrasesController } from "./relaciona_frases_controller";

const { ninguno, marcado, resuelto, error } = EnumEstadoRelaciona;
let fake: FakePlatform;
let oido: ReturnType<typeof escucharJuego>;

// Restoring comes first, so a `printError` spy left by one test is gone before the next one
// installs its own and counts reports.
beforeEach(async () => {
  vi.restoreAllMocks();
  fake = await appConCurso();
  oido = escucharJuego();
});

/**
 * Reads the variant from the raw rows: the learning-language row (`I` 3) has `N1` of at least 1
 * for halves. A missing `N1` becomes NaN, fails the comparison and counts as whole sentences.
 */
const mitades = (p: DRowLecciones) => p.lstDatosJuego.some((m) => m.I === 3 && Number(m.N1) >= 1);
/**
 * Throws when the course has no step of the wanted kind, so the test stops here instead of failing
 * later on undefined.
 */
async function paso(halves: boolean): Promise<DRowLecciones> {
  const p = (await pasosDe(EnumGames.relacionaFrases)).find((x) => mitades(x) === halves);
  if (!p) throw new Error("no such step");
  return p;
}

/**
 * The host is built before the load because starting the game sets lives and button state on the
 * error control, and the returned `err` is the one the tests watch.
 */
async function jugar(p: DRowLecciones) {
  const host = new HostPrueba(p);
  const c = new RelacionaFrasesController(p);
  await c.refreshGame(p);
  return { c, err: host.ctrErr };
}

/**
 * The columns are shuffled, so a partner has to be looked up by pair number; the same index below
 * is no guide.
 */
const par = (c: RelacionaFrasesController, i: number) =>
  c.lstBottom.findIndex((t) => t.idConcepto === c.lstTop[i]!.idConcepto);
/**
 * Solved tiles are skipped because `clickBottom` ignores them: tapping one would cost no life and
 * the wrong pair would never be made.
 */
const otra = (c: RelacionaFrasesController, i: number) =>
  c.lstBottom.findIndex((t) => t.idConcepto !== c.lstTop[i]!.idConcepto && t.estado !== resuelto);
const dicho = () => oido.dicho.filter((d) => d.trim() !== "");

/** Solves every pair from the bottom, then lets the second before the end go by. */
async function resolverTodo(c: RelacionaFrasesController): Promise<void> {
  // Each tap is started without awaiting it. On the last pair `checkResuelto` waits for the fake
  // second, so awaiting the tap before `advance` would hang. For the earlier pairs the extra
  // second changes nothing.
  for (let i = 0; i < c.lstTop.length; i++) {
    await c.clickTop(i);
    const fin = c.clickBottom(par(c, i));
    await fake.clock.advance(1000);
    await fin;
  }
}

/**
 * Keeps the reports about pairing or about this game and ignores other `printError` calls. The `??
 * ""` matters: `JSON.stringify(undefined)` gives undefined, and `includes` on it would throw.
 */
const informes = (informe: { mock: { calls: unknown[][] } }) =>
  informe.mock.calls.filter(
    ([e, , o]) =>
      String(e).includes("without a partner") || JSON.stringify(o ?? "").includes("RelacionaFrases"),
  );

describe("match whole sentences", () => {
  it("four learning sentences over their Spanish translations, three lives; a top tile alone speaks its sentence, a bottom one never", async () => {
    const { c, err } = await jugar(await paso(false));
    expect([c.lDivision, c.lstTop.length, c.lstBottom.length]).toEqual([false, 4, 4]);
    expect([err.nVidas, err.xEstadoBtn]).toEqual([3, EnumBtnCorregir.siguienteDisable]);
    // The shuffle must not leave a matching pair at the head of both columns.
    expect(c.lstTop[0]!.idConcepto).not.toBe(c.lstBottom[0]!.idConcepto);
    await c.clickTop(1, { lLong: true });
    expect(dicho()).toEqual([`${c.lstTop[1]!.texto} (slow)`]);
    // With whole sentences `pronunciarfraseDiv` returns without speaking, so the count of spoken
    // lines stays at 1 while the hit sound is added.
    await c.clickBottom(par(c, 1));
    expect([c.lstTop[1]!.estado, dicho().length, oido.sonidos]).toEqual([resuelto, 1, ["correcto"]]);
  });

  it("a pair from the top speaks without the hit sound, from the bottom with it; three wrong pairs fail the game and show every sentence with its translation", async () => {
    const { c, err } = await jugar(await paso(false));
    // The bottom tile is only marked here; the tap above completes the pair. That path speaks the
    // sentence and does not call `playCorrecto`, hence the empty sound list.
    await c.clickBottom(par(c, 0));
    await c.clickTop(0);
    expect([c.lstTop[0]!.estado, oido.sonidos]).toEqual([resuelto, []]);
    await c.clickTop(1);
    await c.clickBottom(par(c, 1));
    expect(oido.sonidos).toEqual(["correcto"]);
    // `fallo` clears both marks, so each round must mark the top tile again. Lives go 3, 2, 1, 0,
    // and the third miss runs `resolverJuego`.
    for (let n = 0; n < 3; n++) {
      await c.clickTop(2);
      await c.clickBottom(otra(c, 2));
    }
    expect([err.lFinJuego, err.lAcierto, err.nVidas]).toEqual([true, false, 0]);
    // Pairs 0 and 1 were solved before the misses and keep that state; only the two open tiles
    // turn wrong. Both sides are sorted because the order is irrelevant.
    expect(c.lstTop.map((t) => t.estado).sort()).toEqual([resuelto, resuelto, error, error].sort());
    for (const t of c.lstTop)
      expect(t.texto3).toBe(c.lstBottom.find((b) => b.idConcepto === t.idConcepto)!.texto);
    expect(await errsfavs(2)).toHaveLength(1);
    // Over: the bottom takes nothing, a top tile speaks its sentence.
    const antes = c.lstBottom.map((t) => t.estado);
    // `clickBottom` returns at once after the end, whereas `clickTop` still speaks but leaves the
    // states alone.
    await c.clickBottom(0);
    await c.clickTop(3);
    expect([c.lstBottom.map((t) => t.estado), dicho().at(-1), err.nJuegosFallados]).toEqual([
      antes,
      c.lstTop[3]!.texto,
      1,
    ]);
  });

  it("all four pairs: a second to see them, then passed, nothing stored; Next during that second leaves the next step alone", async () => {
    const p = await paso(false);
    const { c, err } = await jugar(p);
    await resolverTodo(c);
    expect([err.lFinJuego, err.lAcierto, err.nVidas]).toEqual([true, true, 3]);
    expect(await errsfavs(2)).toEqual([]);

    // The same controller loads the step again, as happens when a game is replaced while in use.
    await c.refreshGame(p);
    for (let i = 0; i < 3; i++) {
      await c.clickTop(i);
      await c.clickBottom(par(c, i));
    }
    await c.clickTop(3);
    // Left pending on purpose, so that the reload falls inside the one-second pause.
    const ultima = c.clickBottom(par(c, 3));
    await c.refreshGame(p);
    // The old pause ends only now. `checkResuelto` finds that `nCarga` has changed and stops
    // before `resolverJuego`, which would otherwise act on the new tiles.
    await fake.clock.advance(1000);
    await ultima;
    expect([err.lFinJuego, c.lstTop.every((t) => t.estado === ninguno)]).toEqual([false, true]);
  });
});

describe("match sentence halves", () => {
  it("the first words above, the rest below; a top half alone says nothing, a solved pair says the whole sentence", async () => {
    const { c } = await jugar(await paso(true));
    expect(c.lDivision).toBe(true);
    for (const t of c.lstTop) {
      const b = c.lstBottom.find((x) => x.idConcepto === t.idConcepto)!;
      expect(`${t.texto} ${b.texto}`).toBe(t.texto2);
      expect(t.texto3).not.toBe("");
    }
    // A lone top tap passes no `fraseDiv`, so in this variant the text to speak is empty and the
    // tile is just marked.
    await c.clickTop(0);
    expect([c.lstTop[0]!.estado, dicho()]).toEqual([marcado, []]);
    await c.clickBottom(par(c, 0));
    expect(dicho()).toEqual([c.lstTop[0]!.texto2]);
    expect(oido.sonidos).toEqual(["correcto"]);
    // Bottom first, then a long press above: the top tap completes the pair and so decides the
    // slow speech.
    await c.clickBottom(par(c, 1));
    await c.clickTop(1, { lLong: true });
    expect(dicho().at(-1)).toBe(`${c.lstTop[1]!.texto2} (slow)`);
  });

  it("at the end every top tile holds its whole sentence", async () => {
    const { c, err } = await jugar(await paso(true));
    await resolverTodo(c);
    expect(err.lAcierto).toBe(true);
    expect(c.lstTop.every((t) => t.texto === t.texto2 && t.estado === resuelto)).toBe(true);
  });
});

describe("sentence steps whose content cannot be played as written", () => {
  it("a single pair loads (the first tiles cannot differ) and can be won", async () => {
    const p = await paso(false);
    // An id of 0 adds no tile. Zeroing 2 to 4 in every row leaves pair 1 alone in both columns,
    // where no shuffle can separate the first tiles.
    p.lstDatosJuego = p.lstDatosJuego.map((m) => ({ ...m, iE2: 0, iE3: 0, iE4: 0 }));
    const { c, err } = await jugar(p);
    expect([c.lstTop.length, c.lstBottom.length]).toEqual([1, 1]);
    await resolverTodo(c);
    expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
  });

  it.each([
    ["a missing translation", (m: Record<string, unknown>) => (m.I === 1 ? { ...m, iE2: 0 } : m)],
    ["an unknown translation", (m: Record<string, unknown>) => (m.I === 1 ? { ...m, iE2: 12345 } : m)],
  ])(
    "%s: the top tile is left out and reported, the rest is won, nothing is stored as the learner's error",
    async (_n, cambio) => {
      const p = await paso(false);
      // Only the row with `I` 1 changes, so the top column is built with pairs 1 to 4 and the
      // bottom with 1, 3 and 4. `soloParejas` then drops top tile 2.
      p.lstDatosJuego = p.lstDatosJuego.map(cambio) as DRowLecciones["lstDatosJuego"];
      const informe = vi.spyOn(Utils, "printError");
      const { c, err } = await jugar(p);
      // At least one, not exactly one: an id of 0 is passed over silently by `ejemplo`, while an
      // unknown id can be reported there as well as at the pairing.
      expect(informes(informe).length).toBeGreaterThanOrEqual(1);
      expect(c.lstTop.map((t) => t.idConcepto).sort()).toEqual([1, 3, 4]);
      await resolverTodo(c);
      expect([err.lFinJuego, err.lAcierto, err.nJuegosFallados]).toEqual([true, true, 0]);
      expect(await errsfavs(2)).toEqual([]);
    },
  );

  it("no sentence at all: reported, and Next lets the learner go on", async () => {
    const p = await paso(true);
    // Without a learning sentence `addFrasesConDivision` adds no half to either column, even
    // though the translations remain. `inicio` then gives 0 lives and an enabled Next.
    p.lstDatosJuego = p.lstDatosJuego.map((m) => (m.I === 3 ? { ...m, iE1: 0, iE2: 0, iE3: 0, iE4: 0 } : m));
    const { c, err } = await jugar(p);
    expect([c.lstTop.length, err.xEstadoBtn, err.nVidas]).toEqual([0, EnumBtnCorregir.siguiente, 0]);
  });
});

describe("every sentence-matching step of the demo course", () => {
  it.each(VARIANTES)("language %i: four whole pairs, no reported fault, and can be won", async (idioma) => {
    await conVariante(idioma);
    const informe = vi.spyOn(Utils, "printError");
    const pasos = await pasosDe(EnumGames.relacionaFrases);
    expect(pasos.length).toBeGreaterThanOrEqual(10);
    // Every step gets its own host and controller, but the spy runs across the whole loop, so one
    // report from any step fails the check at the end.
    for (const p of pasos) {
      const { c, err } = await jugar(p);
      expect([c.lstTop.length, c.lstBottom.length]).toEqual([4, 4]);
      expect([...c.lstTop, ...c.lstBottom].every((t) => t.texto.trim() !== "")).toBe(true);
      await resolverTodo(c);
      expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
    }
    expect(informes(informe)).toEqual([]);
  });
});
