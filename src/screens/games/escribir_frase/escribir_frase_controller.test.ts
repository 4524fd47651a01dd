/*
 * Plays whole games against the sentence-typing controller without rendering a page, and checks
 * its answer text together with lives, button state, sounds, speech and stored failures. `jugar`
 * prepares the setting and the sentence, loads a step and hands back the controller with the error
 * control that counts its lives. `teclear` then sends keys one after another and collects the
 * verdicts. The recorder `oido` is shared by the tests and renewed before each, which is what lets
 * them compare complete lists of sounds and spoken sentences.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { conPar, errsfavs, escucharJuego, HostPrueba, primerPaso, reescribirFrases } from "../testing_juegos";
import { EscribirFraseController } from "./escribir_frase_controller";

let oido: ReturnType<typeof escucharJuego>;
beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/**
 * The first write-the-sentence step of the demo course (English from Spanish: "You speak and I
 * write."), its learning sentence rewritten by `frase` with the same words.
 */
async function jugar(
  opciones: { frase?: (f: string) => string; pistas?: number; paso?: DRowLecciones } = {},
) {
  // Must be set before `refreshGame`: `configFrase` reads the setting once, while loading, to
  // place the hint letters.
  GBL.rowUser.sugerir_letras = opciones.pistas ?? 0;
  const paso = opciones.paso ?? (await primerPaso(EnumGames.traducirFraseXLetras));
  const { frase } = opciones;
  // The rewrite has to precede the load too, since the controller splits the sentence into letters
  // there and keeps the result.
  if (frase)
    reescribirFrases((e, apr) => {
      if (apr) e.frase = frase(e.frase);
    });
  const host = new HostPrueba(paso);
  const c = new EscribirFraseController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

async function teclear(c: EscribirFraseController, letras: string): Promise<(boolean | undefined)[]> {
  const out: (boolean | undefined)[] = [];
  // Each key is awaited, so its sound, and the end of the game if it brings one, is through before
  // the next key.
  for (const l of letras) out.push(await c.onClickLetra(l));
  return out;
}

describe("write the sentence", () => {
  it("the sentence typed letter by letter wins: right keys, the sentence spoken once at the end, nothing stored", async () => {
    const { c, err } = await jugar();
    expect([c.lCargando, err.nVidas, err.xEstadoBtn, err.onClickCorregirBtn]).toEqual([
      false,
      5,
      EnumBtnCorregir.siguienteDisable,
      undefined,
    ]);
    // Only "speak" and "write" are words to type; the other items are shown whole. The keyboard
    // text joins the folded words without a separator, so it holds ten letters.
    expect(c.textoRespuesta).toBe("You _____ and I _____.");
    expect(c.fraseTeclado).toBe("speakwrite");
    // Nine of the ten letters leave one gap, so the game must still be open.
    expect(await teclear(c, "speakwrit")).toEqual(Array(9).fill(true));
    expect([err.lFinJuego, c.textoRespuesta]).toEqual([false, "You speak and I writ_."]);
    // A capital is accepted because both the key and the expected letter are lower-cased before
    // the comparison.
    expect(await c.onClickLetra("E")).toBe(true);
    expect([err.lFinJuego, err.lAcierto, err.nVidas, err.xEstadoBtn]).toEqual([
      true,
      true,
      5,
      EnumBtnCorregir.siguiente,
    ]);
    // One hit sound per key, the winning one included: its sound is started without waiting while
    // the game is being ended.
    expect(oido.sonidos).toEqual(Array(10).fill("correcto"));
    expect(oido.dicho).toEqual(["You speak and I write."]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("accents and capitals need not be typed; the box shows the letters as written", async () => {
    // The language pair must be in place before `primerPaso` looks for a step.
    await conPar(EnumIdiomas.frances, EnumIdiomas.ingles);
    const paso = await primerPaso(EnumGames.traducirFraseXLetras, (p) => p.leccion === 3);
    const { c, err } = await jugar({ paso });
    expect(c.textoRespuesta).toBe("Mon _____ _____ des _______.");
    // Position i is the same letter in the folded and the written list, so the typed "E" is
    // compared with "e" while the box shows "è".
    await teclear(c, "FRERE");
    expect(c.textoRespuesta).toBe("Mon frère _____ des _______.");
    // Five letters of one word and seven of the next, with no key between them: the controller
    // moves on by itself at the end of a word.
    await teclear(c, "mangefraises");
    expect([err.lAcierto, err.lFinJuego, err.nVidas]).toEqual([true, true, 5]);
  });

  it("a wrong key, or a later letter of the sentence, costs a life; blank keys cost nothing; the fifth ends it failed", async () => {
    const { c, err } = await jugar();
    await teclear(c, "sp");
    // "a" comes later in "speak", but the next letter is "e".
    expect(await c.onClickLetra("a")).toBe(false);
    // A blank key returns before any effect starts, so the last sound is still the error of the
    // "a".
    expect(await c.onClickLetra("")).toBeUndefined();
    expect([err.nVidas, oido.sonidos.at(-1)]).toEqual([4, "error"]);
    await teclear(c, "zz");
    // The two keys are sent without waiting for each other's sounds. With the "a" and the "zz"
    // before them they make 1 + 2 + 2 = 5 errors, exactly the lives there are.
    await Promise.all([c.onClickLetra("z"), c.onClickLetra("z")]);
    expect([err.nVidas, err.lFinJuego, err.lAcierto, err.nJuegosFallados]).toEqual([0, true, false, 1]);
    expect(oido.dicho).toEqual(["You speak and I write."]);
    expect(await errsfavs(2)).toHaveLength(1);
    // The box keeps what was typed; keys after the end do nothing.
    expect(await c.onClickLetra("e")).toBeUndefined();
    expect([c.textoRespuesta, err.nVidas]).toEqual(["You sp___ and I _____.", 0]);
  });

  // Each row gives a name, a rewrite of the sentence, the keys to press and the final text. The
  // "+" comes out as a blank inside the word. After the "k" of "speak+", n goes from 5 to 6 by
  // itself and the word is complete; otherwise the "w" would be compared with that blank.
  it.each([
    // A word ending in a blank in the middle: the key after it belongs to the next word.
    [
      "a trailing blank",
      (f: string) => f.replace("speak", "speak+"),
      "speakwrite",
      "You speak  and I write.",
    ],
    // A blank, then a hyphen given as the hint, close the word.
    [
      "a blank and the hint",
      (f: string) => f.replace("speak", "speak+-"),
      "speakwrite",
      "You speak - and I write.",
    ],
    // The last word ending in a blank: the sentence is complete with its last letter.
    [
      "the last word's trailing blank",
      (f: string) => f.replace("write", "write+"),
      "speakwrite",
      "You speak and I write .",
    ],
  ])(
    "a word completed by %s: every right key counts right and the sentence is won",
    async (_n, frase, letras, fin) => {
      const { c, err } = await jugar({ frase });
      // The keys are the same ten letters in every row, so a blank or hyphen that wanted a key of
      // its own would show up as a false verdict.
      expect(await teclear(c, letras)).toEqual(Array(letras.length).fill(true));
      expect([err.nVidas, err.lFinJuego, err.lAcierto, c.textoRespuesta]).toEqual([5, true, true, fin]);
    },
  );

  it("hints: a hyphen and one letter of each longer word are given, and the keys pass over them", async () => {
    // The draw puts the hint on the last letter.
    vi.spyOn(platform.random, "next").mockReturnValue(0.999);
    // "spe-ak" takes its hyphen, index 3, as the given position and draws nothing. Only "write"
    // draws, and 0.999 over five letters gives index 4, the "e".
    const { c, err } = await jugar({ pistas: 1, frase: (f) => f.replace("speak", "spe-ak") });
    expect(c.textoRespuesta).toBe("You ___-__ and I ____e.");
    // Five keys fill six positions: after the "e", n is 3, the hyphen is passed and the next key
    // meets "a" at 4.
    expect(await teclear(c, "speak")).toEqual(Array(5).fill(true));
    expect(c.textoRespuesta).toBe("You spe-ak and I ____e.");
    // Four keys finish "write": after the "t" the given "e" is entered without a key, which also
    // wins the game.
    await teclear(c, "writ");
    expect([err.lFinJuego, err.lAcierto, err.nVidas]).toEqual([true, true, 5]);
    // Without the setting only the hyphen is given.
    vi.restoreAllMocks();
    const sin = await jugar({ frase: (f) => f.replace("speak", "spe-ak") });
    expect(sin.c.textoRespuesta).toBe("You ___-__ and I _____.");
  });

  it("a step without its sentence is logged and starts no game", async () => {
    const print = vi.spyOn(Utils, "printError").mockImplementation(() => {});
    const paso = new DRowLecciones(EnumGames.traducirFraseXLetras, [{ I: 3, iE: 1 }]);
    const { c, err } = await jugar({ paso });
    // A failed load leaves the controller in its loading state and the lives never set, so the key
    // below is ignored.
    expect([c.lCargando, err.nVidasMax, print.mock.calls.length]).toEqual([true, 0, 1]);
    expect(await c.onClickLetra("a")).toBeUndefined();
  });
});
