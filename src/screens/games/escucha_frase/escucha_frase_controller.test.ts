/*
 * Plays the listening game through its controller alone, without a page, and checks what is heard,
 * what the answer box shows, the lives and what gets stored. Each game is started by one helper
 * that picks the step, optionally rewrites its sentence, creates the host and then loads the
 * controller. Two more helpers find a chip by its word and turn the answer box into a string with
 * gaps. Speech and sounds are recorded in lists that are renewed before each test, so a test
 * playing two games has to empty them itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumBotonGame, EnumBtnCorregir, EnumGames } from "../../../globales/enums";
import type { DRowWordsButtonsCheck } from "../../../globales/tools_frases";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { errsfavs, escucharJuego, HostPrueba, primerPaso, reescribirFrases } from "../testing_juegos";
import { EscuchaFraseController } from "./escucha_frase_controller";

const { none, resuelto, error } = EnumBotonGame;
let oido: ReturnType<typeof escucharJuego>;
beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/** Lesson 3's listening step (English from Spanish): "We eat grapes and watermelon.", its words rewritten by `frase`. */
async function jugar(frase?: (f: string) => string) {
  const paso = await primerPaso(EnumGames.escucharOracion, (p) => p.leccion === 3);
  // The rewriting has to be in place before the controller loads its records below. Only the
  // learning sentence is changed; the native one stays as it was.
  if (frase)
    reescribirFrases((e, apr) => {
      if (apr) e.frase = frase(e.frase);
    });
  // The host comes first because the game starts on the host's game state, which is also what the
  // tests read back as `err`.
  const host = new HostPrueba(paso);
  const c = new EscuchaFraseController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/**
 * Finds a chip by its word; `n` tells apart chips with the same word, in list order. The word must
 * be among the chips, since a missing one would come back as undefined despite the type.
 */
const chip = (c: EscuchaFraseController, texto: string, n = 0): DRowWordsButtonsCheck =>
  c.lstChips.filter((x) => x.palabra === texto)[n]!;
/**
 * Writes the answer box as text. An item with a word id that is still unsolved becomes "_", and
 * the rest appears as it is, so "We", "and", the spaces and the full stop are readable from the
 * start: "We _ _ and _.".
 */
const caja = (c: EscuchaFraseController) =>
  c.lstItemsRespuesta.map((i) => (i.idPalabra > 0 && !i.resuelta ? "_" : i.palabra)).join("");

describe("listen to the sentence", () => {
  it("is heard at the start, not shown; its word chips in order win and it is heard again; nothing stored", async () => {
    const { c, err } = await jugar();
    expect(oido.dicho).toEqual(["We eat grapes and watermelon."]);
    expect([err.nVidas, err.xEstadoBtn, err.onClickCorregirBtn]).toEqual([
      4,
      EnumBtnCorregir.siguienteDisable,
      undefined,
    ]);
    expect(caja(c)).toBe("We _ _ and _.");
    // The sentence's words and its distractors.
    expect(c.lstChips.map((x) => x.palabra).sort()).toEqual([
      "apple",
      "banana",
      "eat",
      "grapes",
      "watermelon",
    ]);
    expect(await c.onClickWord(chip(c, "eat"))).toBe(resuelto);
    // The lookup returns the chip that was just used. Tapping it again is ignored: no life is lost
    // and no sound is added to the three expected below.
    expect(await c.onClickWord(chip(c, "eat"))).toBe(none);
    expect(await c.onClickWord(chip(c, "grapes"))).toBe(resuelto);
    expect(await c.onClickWord(chip(c, "watermelon"))).toBe(resuelto);
    expect([err.lFinJuego, err.lAcierto, err.nVidas, caja(c)]).toEqual([
      true,
      true,
      4,
      "We eat grapes and watermelon.",
    ]);
    expect(oido.dicho).toEqual(["We eat grapes and watermelon.", "We eat grapes and watermelon."]);
    expect(oido.sonidos).toEqual(["correcto", "correcto", "correcto"]);
    expect(c.getFraseNat()).toBe(c.rowFraseNat.frase);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a wrong chip costs a life; the fourth ends it failed with nothing said, and the step is stored", async () => {
    const { c, err } = await jugar();
    // "grapes" belongs to the sentence but "eat" is the next gap, so a right word out of turn
    // counts as an error.
    expect(await c.onClickWord(chip(c, "grapes"))).toBe(error);
    expect([err.nVidas, oido.sonidos]).toEqual([3, ["error"]]);
    await c.onClickWord(chip(c, "apple"));
    // Both taps are sent before either is awaited. Lives go from 4 to 3 with "grapes", to 2 with
    // "apple" and to 0 with this pair, and the failure must still be counted once.
    await Promise.all([c.onClickWord(chip(c, "banana")), c.onClickWord(chip(c, "banana"))]);
    expect([err.nVidas, err.lFinJuego, err.lAcierto, err.nJuegosFallados]).toEqual([0, true, false, 1]);
    expect(oido.dicho).toEqual(["We eat grapes and watermelon."]);
    expect(await errsfavs(2)).toHaveLength(1);
    expect(await c.onClickWord(chip(c, "eat"))).toBe(none);
    expect(caja(c)).toBe("We _ _ and _.");
  });

  it("a word that occurs twice is given by either of its chips, always for the next missing one", async () => {
    // The sentence becomes "We eat grapes and eat.", which gives two equal chips.
    const { c, err } = await jugar((f) => f.replace("watermelon", "eat"));
    expect(await c.onClickWord(chip(c, "eat", 1))).toBe(resuelto);
    expect(caja(c)).toBe("We eat _ and _.");
    // The next gap is now "grapes", so the remaining "eat" is refused and costs a life. The same
    // chip is accepted two taps later, once its turn has come.
    expect(await c.onClickWord(chip(c, "eat", 0))).toBe(error);
    await c.onClickWord(chip(c, "grapes"));
    expect(await c.onClickWord(chip(c, "eat", 0))).toBe(resuelto);
    expect([err.lAcierto, err.lFinJuego, err.nVidas]).toEqual([true, true, 3]);
  });

  it("said right, it is won at once and said back; said wrong, it costs a life, and the last one says nothing", async () => {
    const { c, err } = await jugar();
    await c.onClickWord(chip(c, "eat"));
    // The spoken text has no capital and no full stop and still matches. One gap was already
    // filled by a chip, so speech completes a half-built sentence too.
    await c.chkTextoMicrofono(["we eat grapes and watermelon"]);
    expect([err.lFinJuego, err.lAcierto, caja(c)]).toEqual([true, true, "We eat grapes and watermelon."]);
    // Chips of the sentence have an order above 0 and distractors have 0. Winning by voice marks
    // the former as used, though just one was tapped, and leaves the latter free.
    expect(c.lstChips.filter((x) => x.orden > 0).every((x) => x.usado)).toBe(true);
    expect(c.lstChips.filter((x) => x.orden === 0).some((x) => x.usado)).toBe(false);
    expect(oido.dicho.at(-1)).toBe("We eat grapes and watermelon.");

    const otra = await jugar();
    // Drops what the first game said and the opening sentence of the second, so the empty list
    // expected below covers only the failed attempts.
    oido.dicho.length = 0;
    for (let i = 0; i < 4; i++) await otra.c.chkTextoMicrofono(["we eat apples"]);
    expect([otra.err.nVidas, otra.err.lFinJuego, otra.err.lAcierto, oido.dicho]).toEqual([
      0,
      true,
      false,
      [],
    ]);
  });
});
