/*
 * Plays the pairs game through its controller on steps of the demo course, with a fake clock and a
 * recorder of sounds and spoken words. `jugar` loads a step and returns the controller with the
 * host's `ctrErr`, where lives, result and button state are read. Because tiles are shuffled,
 * `pareja` and `otra` find a right or a wrong partner by id. Solving the last pair starts a second
 * of solution, so that tap is started, the clock advanced and the promise awaited afterwards.
 * Later tests damage the content of a step on purpose, and the last one plays the pairs steps of
 * each listed language.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import type { FakePlatform } from "../../../platform/testing/index";
import { appConCurso } from "../../lecciones/testing_lecciones";
import {
  errsfavs,
  escucharJuego,
  HostPrueba,
  pasosDe,
  VARIANTES,
  conVariante,
  primerPaso,
} from "../testing_juegos";
import { ParejasController } from "./parejas_controller";

const { ninguno, marcado, resuelto, error } = EnumEstadoRelaciona;
let fake: FakePlatform;
let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  // Comes first so that a spy from an earlier test, such as the one on `Utils.printError`, does
  // not carry its calls into this one.
  vi.restoreAllMocks();
  fake = await appConCurso();
  oido = escucharJuego();
});

/**
 * The host is built before the controller. The step is loaded by calling `refreshGame` directly,
 * so a failed load rejects in the test.
 */
async function jugar(paso: DRowLecciones) {
  const host = new HostPrueba(paso);
  const c = new ParejasController(paso);
  await c.refreshGame(paso);
  return { c, host, err: host.ctrErr };
}

/**
 * Tile texts are compared without the spaces around them.
 */
const texto = (t: { texto: string }) => t.texto.trim();
/** The index of the right tile that pairs with left tile `i`, and of one that does not. */
const pareja = (c: ParejasController, i: number) => c.lstRight.findIndex((t) => t.id === c.lstLeft[i]!.id);
/**
 * Solved tiles are passed over, because tapping one only speaks and would not count as a mistake.
 * With no other unsolved tile left it gives -1.
 */
const otra = (c: ParejasController, i: number) =>
  c.lstRight.findIndex((t) => t.id !== c.lstLeft[i]!.id && t.estado !== resuelto);

/** Solves every pair from the left, then lets the second of solution go by. */
async function resolverTodo(c: ParejasController): Promise<void> {
  // Already solved rows are skipped, so a game can be finished from any point.
  for (let i = 0; i < c.lstLeft.length; i++) {
    if (c.lstLeft[i]!.estado === resuelto) continue;
    await c.clickLeft(i);
    // Kept as a promise because the last pair waits a second on the fake clock; awaiting it before
    // the advance would never end. For the earlier pairs the advance makes no difference.
    const fin = c.clickRight(pareja(c, i));
    await fake.clock.advance(1000);
    await fin;
  }
}

/** The reports of steps whose content cannot be played as written. */
const fallosDeContenido = (informe: { mock: { calls: unknown[][] } }) =>
  informe.mock.calls.filter(([e]) => String(e).includes("without a partner"));

/** A copy of a demo step whose items keep only the words the test names, per language. */
function conPalabras(paso: DRowLecciones, palabras: (m: Record<string, unknown>) => Record<string, string>) {
  // The items are copied, but the new list is put on `paso` itself, which is also what is
  // returned.
  paso.lstDatosJuego = paso.lstDatosJuego.map((m) => {
    const copia: Record<string, unknown> = { ...m };
    // Clears `P1` to `P16` first, so a word the test does not name is missing and not left over
    // from the demo.
    for (let k = 1; k <= 16; k++) delete copia[`P${k}`];
    return { ...copia, ...palabras(m) };
  }) as DRowLecciones["lstDatosJuego"];
  return paso;
}

describe("pairs of learning words and translations (kind 8)", () => {
  it("loads the lesson's six pairs: learning words on the left, Spanish on the right, three lives", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.parejas));
    expect(c.lstLeft.map(texto).sort()).toEqual(
      ["to drink", "to eat", "to read", "to sleep", "to speak", "to write"].sort(),
    );
    expect(c.lstRight.map(texto).sort()).toEqual(["beber", "comer", "dormir", "escribir", "hablar", "leer"]);
    // The ids tell the two columns apart: learning words have a concept and a word id,
    // translations have 0 for both.
    expect(c.lstLeft.every((t) => t.idConcepto > 0 && t.idPalabra > 0)).toBe(true);
    expect(c.lstRight.every((t) => t.idConcepto === 0 && t.idPalabra === 0)).toBe(true);
    expect([c.nPalabras, err.nVidas, err.xEstadoBtn]).toEqual([6, 3, EnumBtnCorregir.siguienteDisable]);
    // Six pairs: a third taller than eight would be, at most 100.
    const h = (GBL.sz.aspectRatio * GBL.sz.anchoApp) / 12.2;
    expect(c.nAltoCard).toBeCloseTo(Math.min(h + (h * 2) / 6, 100));
  });

  it("the first left and first right tiles never belong to the same pair", async () => {
    const paso = await primerPaso(EnumGames.parejas);
    const { c } = await jugar(paso);
    // The deal is random, so one load proves little. A plain shuffle of six pairs would put
    // partners first one time in six, and 40 loads would all miss that by luck in about 0.07% of
    // runs.
    for (let n = 0; n < 40; n++) {
      await c.refreshGame(paso);
      expect(c.lstLeft[0]!.id).not.toBe(c.lstRight[0]!.id);
    }
  });

  it("a right pair solves both with the hit sound and speaks the learning word; solved tiles only speak, a native one says nothing", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.parejas));
    await c.clickLeft(0);
    // A second tap in the same column moves the mark to the new tile; it is not a wrong pair and
    // costs no life.
    await c.clickLeft(1);
    expect(c.lstLeft.slice(0, 2).map((t) => t.estado)).toEqual([ninguno, marcado]);
    const j = pareja(c, 1);
    await c.clickRight(j);
    expect([c.lstLeft[1]!.estado, c.lstRight[j]!.estado]).toEqual([resuelto, resuelto]);
    expect(oido.sonidos).toEqual(["correcto"]);
    // Completed from the native side, the pair says nothing: a native tile never speaks.
    const palabra = c.lstLeft[1]!.texto;
    // Both entries come from the two taps on the left; the tap on the right that completed the
    // pair added none.
    expect(oido.dicho).toEqual([c.lstLeft[0]!.texto, palabra]);
    await c.clickLeft(1, { lLong: true });
    await c.clickRight(j);
    // Two taps but one new entry: the long press speaks slowly, and the native tile stays silent.
    expect(oido.dicho.slice(2)).toEqual([`${palabra} (slow)`]);
    await c.clickLeft(2);
    await c.clickRight(pareja(c, 2));
    expect(oido.dicho.slice(3)).toEqual([c.lstLeft[2]!.texto]);
    // This time the pair is completed from the left, and its word is still spoken just once.
    await c.clickRight(pareja(c, 3));
    await c.clickLeft(3);
    expect(oido.dicho.slice(4)).toEqual([c.lstLeft[3]!.texto]);
    expect(oido.sonidos).toEqual(["correcto", "correcto", "correcto"]);
    expect([c.lstLeft[1]!.estado, c.lstRight[j]!.estado, err.nVidas]).toEqual([resuelto, resuelto, 3]);
  });

  it("three wrong pairs fail the game: unsolved tiles turn wrong, rows face their partners, the step is stored, later taps change nothing", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.parejas));
    await c.clickLeft(0);
    await c.clickRight(pareja(c, 0));
    // One pair is solved first, so the failure is checked with both solved and unsolved tiles on
    // the board. The right tile is tapped before the left, which shows that mistakes count in that
    // order too.
    for (let n = 0; n < 3; n++) {
      await c.clickRight(otra(c, 1));
      await c.clickLeft(1);
    }
    expect([err.nVidas, err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([
      0,
      true,
      false,
      EnumBtnCorregir.siguiente,
    ]);
    // When the game ends both lists are put in order of id, so equal positions hold partners.
    expect(c.lstLeft.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.lstRight.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const estados = () => [...c.lstLeft, ...c.lstRight].map((t) => t.estado);
    expect(estados().filter((e) => e === resuelto)).toHaveLength(2);
    // Twelve tiles less the two solved ones leave ten marked wrong.
    expect(estados().filter((e) => e === error)).toHaveLength(10);
    expect(await errsfavs(2)).toHaveLength(1);
    // The states are copied before the late taps, to show that neither tiles, lives nor the count
    // of failed games move after the end.
    const antes = estados();
    await c.clickLeft(2);
    await c.clickRight(2);
    expect([estados(), err.nVidas, err.nJuegosFallados]).toEqual([antes, 0, 1]);
    expect(oido.sonidos.filter((s) => s === "error")).toHaveLength(3);
  });

  it("all pairs solved: the solution shows for a second, then the game is passed and stores nothing", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.parejas));
    // Only five of the six pairs are solved here; their taps can be awaited directly because the
    // wait belongs to the last pair.
    for (let i = 0; i < 5; i++) {
      await c.clickLeft(i);
      await c.clickRight(pareja(c, i));
    }
    await c.clickLeft(5);
    const ultima = c.clickRight(pareja(c, 5));
    // One millisecond short of the second the game is still open; the next one ends it.
    await fake.clock.advance(999);
    expect(err.lFinJuego).toBe(false);
    await fake.clock.advance(1);
    await ultima;
    expect([err.lFinJuego, err.lAcierto, err.nVidas]).toEqual([true, true, 3]);
    expect(c.lstLeft.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("Next during the second of solution: the next step's game is not ended by the last one", async () => {
    const [a, b] = await pasosDe(EnumGames.parejas);
    const { c, err } = await jugar(a!);
    for (let i = 0; i < 5; i++) {
      await c.clickLeft(i);
      await c.clickRight(pareja(c, i));
    }
    await c.clickLeft(5);
    const ultima = c.clickRight(pareja(c, 5));
    // The new step is loaded while the last tap of the old one is still waiting. When the clock
    // then completes that second, the late call must leave the new game's lives, tiles and end
    // flag alone.
    await c.refreshGame(b!);
    await fake.clock.advance(1000);
    await ultima;
    expect([err.lFinJuego, err.nVidas, c.lstLeft.every((t) => t.estado === ninguno)]).toEqual([
      false,
      3,
      true,
    ]);
  });
});

describe("pairs of learning words (kind 18)", () => {
  // Tells the variant with a gap by "(?)" in the first word of one of its items.
  const hueco = (p: DRowLecciones) => p.lstDatosJuego.some((m) => String(m.P1).includes("(?)"));

  it("word 2k−1 faces word 2k; both columns speak", async () => {
    const { c } = await jugar(await primerPaso(EnumGames.paresDePalabras));
    expect(c.lHueco).toBe(false);
    // Each left word is joined to the text of the right tile with the same id. Both sides of the
    // comparison are in sorted order, since the deal is shuffled.
    const pares = c.lstLeft.map((t) => [texto(t), texto(c.lstRight[pareja(c, c.lstLeft.indexOf(t))]!)]);
    expect(pares.sort()).toEqual([
      ["eat", "drink"],
      ["read", "write"],
      ["run", "swim"],
      ["sleep", "speak"],
    ]);
    // These tiles carry a word id but no concept id, unlike the learning words of kind 8.
    expect(c.lstLeft.every((t) => t.idPalabra > 0 && t.idConcepto === 0)).toBe(true);
    await c.clickRight(0);
    expect(oido.dicho).toEqual([c.lstRight[0]!.texto]);
  });

  it("the gap variant speaks a phrase only once it is solved, with its filler, and ends with the phrases completed", async () => {
    const paso = (await pasosDe(EnumGames.paresDePalabras)).find(hueco);
    const { c, err } = await jugar(paso!);
    expect(c.lHueco).toBe(true);
    // An unsolved phrase says nothing when tapped, as its gap is still open.
    await c.clickLeft(0);
    expect(oido.dicho).toEqual([]);
    const frase = texto(c.lstLeft[0]!);
    const relleno = texto(c.lstRight[pareja(c, 0)]!);
    await c.clickRight(pareja(c, 0));
    // The spoken text is the phrase with "(?)" replaced by its partner's word, and it is said once
    // for the pair.
    expect(oido.dicho.map((d) => d.trim())).toEqual([frase.replace("(?)", relleno)]);
    for (let n = 0; n < 3; n++) {
      // Row 0 is solved, so the three mistakes are made from row 1, which stays unsolved
      // throughout.
      await c.clickLeft(1);
      await c.clickRight(otra(c, 1));
    }
    // The order stays; every unsolved phrase turns wrong.
    expect([
      err.lFinJuego,
      c.lstLeft[0]!.estado,
      c.lstLeft.slice(1).every((t) => t.estado === error),
    ]).toEqual([true, resuelto, true]);
    await c.clickLeft(1);
    // Blank entries are left out of the count: after the failure, tapping an unsolved phrase adds
    // no words to the one already spoken.
    expect(oido.dicho.filter((d) => d.trim() !== "")).toHaveLength(1);
  });
});

describe("steps whose content cannot be played as written", () => {
  it("a single pair loads (the first tiles cannot differ) and can be won", async () => {
    // Each item keeps a single word, so only pair 1 exists. The item holds "eat", while the tile
    // is expected to read "to eat".
    const paso = conPalabras(await primerPaso(EnumGames.parejas), (m) => ({
      P1: m.I === 3 ? "eat" : "comer",
    }));
    const { c, err } = await jugar(paso);
    expect([c.lstLeft.map(texto), c.lstRight.map(texto)]).toEqual([["to eat"], ["comer"]]);
    await resolverTodo(c);
    expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
  });

  it("an empty native word: its partner is left out and reported, the rest is won, nothing is stored as the learner's error", async () => {
    const paso = await primerPaso(EnumGames.parejas);
    // Item 1 is the native language, and emptying its `P3` leaves the third learning word, "to
    // sleep", alone. The report names it by position and text, "3:to sleep".
    paso.lstDatosJuego = paso.lstDatosJuego.map((m) => (m.I === 1 ? { ...m, P3: "" } : m));
    const informe = vi.spyOn(Utils, "printError");
    const { c, err } = await jugar(paso);
    expect(fallosDeContenido(informe)).toHaveLength(1);
    expect(informe).toHaveBeenCalledWith(
      expect.stringContaining("without a partner"),
      "",
      expect.objectContaining({ mapInfo: expect.objectContaining({ sueltas: "3:to sleep" }) }),
    );
    expect(c.lstLeft.map(texto)).not.toContain("to sleep");
    // Six pairs less the broken one: both columns and `nPalabras` agree on five, so the game can
    // still be completed.
    expect([c.lstLeft.length, c.lstRight.length, c.nPalabras]).toEqual([5, 5, 5]);
    await resolverTodo(c);
    expect([err.lFinJuego, err.lAcierto, err.nJuegosFallados]).toEqual([true, true, 0]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("no pair left at all: reported, and Next lets the learner go on with nothing stored", async () => {
    // Word 1 pairs with word 2 and word 3 with word 4. Keeping only `P1` and `P4` therefore leaves
    // two words from different pairs, and no tile is dealt.
    const paso = conPalabras(await primerPaso(EnumGames.paresDePalabras), () => ({ P1: "eat", P4: "drink" }));
    const informe = vi.spyOn(Utils, "printError");
    const { c, err } = await jugar(paso);
    expect(fallosDeContenido(informe)).toHaveLength(1);
    expect([c.lstLeft.length, c.lstRight.length]).toEqual([0, 0]);
    // With nothing to play the button is already on Next, though the game does not count as
    // finished.
    expect([err.xEstadoBtn, err.nVidas, err.lFinJuego]).toEqual([EnumBtnCorregir.siguiente, 0, false]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a step without an item of the native language ends the load with an error", async () => {
    const paso = await primerPaso(EnumGames.parejas);
    paso.lstDatosJuego = paso.lstDatosJuego.filter((m) => m.I !== 1);
    // The host is made for its effect alone; `jugar` is not used because the load is expected to
    // reject.
    new HostPrueba(paso);
    const c = new ParejasController(paso);
    await expect(c.refreshGame(paso)).rejects.toThrow(/native language/);
    // The load stopped before the loading flag was cleared.
    expect(c.lCargando).toBe(true);
  });
});

describe("every pairs step of the demo course", () => {
  it.each(VARIANTES)("language %i: loads whole, without a reported fault, and can be won", async (idioma) => {
    // The language is switched before any step is read, so the steps and their words belong to
    // that variant.
    await conVariante(idioma);
    const informe = vi.spyOn(Utils, "printError");
    const pasos = [...(await pasosDe(EnumGames.parejas)), ...(await pasosDe(EnumGames.paresDePalabras))];
    // Guards the loop below: with an empty list of steps it would pass without playing anything.
    expect(pasos.length).toBeGreaterThan(10);
    for (const paso of pasos) {
      const { c, err } = await jugar(paso);
      // `cInfo` is given as the message, so a failure says which step of the course it came from.
      expect(c.nPalabras, paso.cInfo).toBeGreaterThanOrEqual(4);
      expect(c.lstLeft.every((t) => texto(t) !== "") && c.lstRight.every((t) => texto(t) !== "")).toBe(true);
      await resolverTodo(c);
      expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
    }
    // Only reports of words without a partner are counted, over the loading and playing of all the
    // steps.
    expect(fallosDeContenido(informe)).toEqual([]);
  });
});
