/*
 * Plays the translation game through its controller, without rendering, and checks what the
 * learner sees, hears and loses in both directions. Each play pairs a step with a host whose error
 * state holds the lives, the outcome and the button, while the controller holds the sentence, the
 * answer boxes and the chips. Small helpers read the boxes and tap the right chips until no word
 * is missing. The listener installed before each test records speech and sounds, so the checks on
 * it depend on the order of the taps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBotonGame, EnumBtnCorregir, EnumGames } from "../../../globales/enums";
import { appConCurso } from "../../lecciones/testing_lecciones";
import {
  errsfavs,
  escucharJuego,
  HostPrueba,
  pasosDe,
  primerPaso,
  reescribirFrases,
} from "../testing_juegos";
import { TraducirFraseController } from "./traducir_frase_controller";

const { none, resuelto, error } = EnumBotonGame;
let oido: ReturnType<typeof escucharJuego>;
// Renews the listener for each test, so the exact lists of spoken sentences start empty and don't
// carry over from the test before.
beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

async function jugar(paso: DRowLecciones) {
  const host = new HostPrueba(paso);
  const c = new TraducirFraseController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/** Lesson 1's translation steps (English from Spanish): "MI" 0 and "MI" 1. */
const desdeApr = () => primerPaso(EnumGames.traducirOracion, (p) => p.leccion === 1 && p.modoIdioma === 0);
const haciaApr = () => primerPaso(EnumGames.traducirOracion, (p) => p.leccion === 1 && p.modoIdioma === 1);

/**
 * Items without a positive word id are the text between words, such as the final stop, and don't
 * count as something to solve.
 */
const palabras = (c: TraducirFraseController) => c.lstItemsRespuesta.filter((i) => i.idPalabra > 0);
/**
 * Prints the answer box as text: an unsolved word becomes "_", while solved words and the text
 * between them appear as they are.
 */
const caja = (c: TraducirFraseController) =>
  c.lstItemsRespuesta.map((i) => (i.idPalabra > 0 && !i.resuelta ? "_" : i.palabra)).join("");

/** Taps the right chip for every missing word. */
async function resolver(c: TraducirFraseController): Promise<EnumBotonGame[]> {
  const out: EnumBotonGame[] = [];
  // The missing word is read again after each tap, since a right chip moves it on. Skipping used
  // chips matters when a word occurs twice: both chips have the same text, and a used one can't
  // fill the second place.
  for (let i = c.siguientePalabra; i; i = c.siguientePalabra)
    out.push(await c.onClickChipGame(c.lstChips.find((x) => !x.usado && x.palabra === i.palabra)!));
  return out;
}

describe("translate the sentence", () => {
  it('"MI" 0: the learning sentence is shown and heard, its translation built from chips wins and it is heard again', async () => {
    const { c, err } = await jugar(await desdeApr());
    expect([c.lDireccion, c.chkVisibleMicrofono(), err.nVidas, err.xEstadoBtn]).toEqual([
      true,
      false,
      4,
      EnumBtnCorregir.siguienteDisable,
    ]);
    expect(oido.dicho).toEqual(["I write a letter."]);
    expect(c.lstItemsFrase.map((i) => i.palabra).join("")).toBe("I write a letter.");
    expect(c.getFraseNat()).toBe(c.rowFraseNat.frase);
    // Counts all the answer's words, given ones included. Expecting that many taps works because
    // this answer has fewer than six words, so none is given at the start.
    const n = palabras(c).length;
    expect(await resolver(c)).toEqual(Array(n).fill(resuelto));
    expect([err.lFinJuego, err.lAcierto, err.nVidas, caja(c)]).toEqual([true, true, 4, c.rowFraseNat.frase]);
    // The first entry comes from the start of the step, the second from winning it.
    expect(oido.dicho).toEqual(["I write a letter.", "I write a letter."]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a wrong chip costs a life; the fourth ends it failed, speaks the learning sentence and stores the step", async () => {
    const { c, err } = await jugar(await desdeApr());
    // An order of 0 marks a chip that belongs nowhere in the answer; those of the answer have a
    // positive one.
    const mal = c.lstChips.find((x) => x.orden === 0)!;
    expect(await c.onClickChipGame(mal)).toBe(error);
    expect([err.nVidas, oido.sonidos]).toEqual([3, ["error"]]);
    // The wrong chip isn't used up, so the same one can be tapped again: 4 lives, 3 after the
    // first tap, 0 after these three.
    for (let i = 0; i < 3; i++) await c.onClickChipGame(mal);
    expect([err.nVidas, err.lFinJuego, err.lAcierto, err.nJuegosFallados]).toEqual([0, true, false, 1]);
    expect(oido.dicho).toEqual(["I write a letter.", "I write a letter."]);
    expect(await errsfavs(2)).toHaveLength(1);
    // Once the game is over even a chip of the answer is ignored: the result is neither solved nor
    // error.
    expect(await c.onClickChipGame(c.lstChips.find((x) => x.orden > 0)!)).toBe(none);
  });

  it('"MI" 1: nothing is heard; the learning sentence said right is solved whole and said back, said wrong costs a life', async () => {
    const { c, err } = await jugar(await haciaApr());
    expect([c.lDireccion, c.chkVisibleMicrofono(), oido.dicho]).toEqual([false, true, []]);
    expect(c.getFraseNat()).toBe("He runs.");
    await c.chkTextoMicrofono(["she runs"]);
    expect([err.nVidas, oido.dicho]).toEqual([3, []]);
    // Case and the final stop don't matter when speaking: "he runs" is accepted for "He runs.".
    await c.chkTextoMicrofono(["he runs"]);
    expect([err.lFinJuego, err.lAcierto, caja(c), c.chkVisibleMicrofono()]).toEqual([
      true,
      true,
      "He runs.",
      false,
    ]);
    // Solving the sentence whole must leave the chips outside the answer unused.
    expect(c.lstChips.filter((x) => x.orden === 0).some((x) => x.usado)).toBe(false);
    expect(oido.dicho).toEqual(["He runs."]);
  });

  it("one answer word in six is given from the start, its chip shown used; a new step takes its own direction", async () => {
    const pasos = await pasosDe(EnumGames.traducirOracion);
    const vistos = new Set<number>();
    // One host and one controller serve all the steps, so a direction or chips left over from the
    // previous step would show up here. The host's step is changed along with the controller's.
    const host = new HostPrueba(pasos[0]!);
    const c = new TraducirFraseController(pasos[0]!);
    for (const p of pasos) {
      host.rowPaso = p;
      await c.refreshGame(p);
      const n = palabras(c).length;
      const dadas = palabras(c).filter((i) => i.resuelta);
      vistos.add(dadas.length);
      expect([c.lDireccion, dadas.length]).toEqual([p.modoIdioma === 0, Math.floor(n / 6)]);
      // This match ignores how often a text occurs, so the length check after it is needed to rule
      // out extra used chips.
      expect(c.lstChips.filter((x) => x.usado).map((x) => x.palabra)).toEqual(
        expect.arrayContaining(dadas.map((i) => i.palabra)),
      );
      expect(c.lstChips.filter((x) => x.usado)).toHaveLength(dadas.length);
    }
    // Makes sure the steps include an answer too short for a given word, so the zero case was
    // really met.
    expect(vistos.has(0)).toBe(true);
  });

  it.each([
    [5, 0],
    [6, 1],
    [11, 1],
    [12, 2],
    [17, 2],
  ])("an answer of %i words starts with %i given", async (n, dadas) => {
    // The native answer rewritten as n words, each under the ids of its first word.
    reescribirFrases((e, apr) => {
      // The learning sentence stays as it is; only the native one, the answer in this direction,
      // is rewritten.
      if (apr) return e;
      // Repeats the first non-empty id n times, so the ids stay level with the words: "|12|13"
      // with n = 3 gives "12|12|12".
      const ids = (s: string) =>
        Array(n)
          .fill(s.split("|").find((x) => x !== ""))
          .join("|");
      // The words cycle through three texts, so five words read "w0 w1 w2 w0 w1." and the chips
      // contain duplicates.
      return Object.assign(e, {
        frase: Array.from({ length: n }, (_, k) => `w${k % 3}`).join(" ") + ".",
        idsPalabras: ids(e.idsPalabras),
        idsConceptos: ids(e.idsConceptos),
        idsNexos: "",
        idsPalabrasCompuestas: "",
      });
    });
    const { c } = await jugar(await desdeApr());
    expect(palabras(c)).toHaveLength(n);
    const dadasItems = palabras(c).filter((i) => i.resuelta);
    expect(dadasItems).toHaveLength(dadas);
    // Each given word's chip is used: the first unused one with its text.
    for (const w of ["w0", "w1", "w2"])
      expect(c.lstChips.filter((x) => x.usado && x.palabra === w)).toHaveLength(
        dadasItems.filter((i) => i.palabra === w).length,
      );
    // The given words need no tap: 17 words with 2 given take 15.
    expect(await resolver(c)).toEqual(Array(n - dadas).fill(resuelto));
  });
});
