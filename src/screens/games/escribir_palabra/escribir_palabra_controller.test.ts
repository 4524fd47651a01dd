/*
 * Plays the word-writing game through its controller, by keyboard and by microphone, on words of
 * the demo course and on words made up for one rule. `jugar` loads a step and returns the
 * controller with its host and error control; `fila` turns the slots into a string that the tests
 * compare. The platform fake and the sound recorder are renewed before each test, so clock, sounds
 * and speech are checked per game.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Get } from "../../../platform/get";
import type { FakePlatform } from "../../../platform/testing/index";
import { flushMicrotasks } from "../../../platform/testing/index";
import { ReconocimientoVozController } from "../../widgets/microfono/reconocimiento_voz_controller";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { errsfavs, escucharJuego, HostPrueba, primerPaso } from "../testing_juegos";
import { EscribirPalabraController } from "./escribir_palabra_controller";

let fake: FakePlatform;
let s: ReturnType<typeof escucharJuego>;
beforeEach(async () => {
  fake = await appConCurso();
  s = escucharJuego();
});

/** The demo course's words of concept 1004 ("grape"), by language. */
const UVA: Readonly<Record<number, number>> = { 1: 100032, 2: 100033, 3: 100037 };

/** A step that asks for a word of our own under the ids of "grape". */
function pasoPalabra(palabra: string, opciones: { iI?: number } = {}): DRowLecciones {
  // Records are built for the languages current at this moment, and the controller finds them
  // again by language. A test that changes the language must do so before calling this. `iI` above
  // 0 makes the word count as having a picture.
  const p = new DRowLecciones(EnumGames.adivina, [
    { I: GBL.getIdiomaApr, iP: UVA[GBL.getIdiomaApr], iC: 1004, P: palabra, iI: opciones.iI ?? 0, A: "" },
    { I: GBL.getIdiomaNat, iP: UVA[GBL.getIdiomaNat], iC: 1004, P: "uva", iI: opciones.iI ?? 0, A: "" },
  ]);
  p.nivel = 1;
  p.leccion = 1;
  p.paso = 8;
  return p;
}

async function jugar(paso: DRowLecciones, pistas = 0) {
  // Hints are handed out once during the load, so the setting has to be there first.
  GBL.rowUser.sugerir_letras = pistas;
  const host = new HostPrueba(paso);
  const c = new EscribirPalabraController(paso);
  await c.refreshGame(paso);
  return { c, host, err: host.ctrErr };
}

/**
 * Only an empty slot prints as "_"; a given space stays a space.
 */
const fila = (c: EscribirPalabraController) => c.lstKeys.map((k) => k.text || "_").join("");

/** Types the letters that are still blank, in order, as the learner would. */
async function escribirTodo(c: EscribirPalabraController): Promise<void> {
  // Split by grapheme, like the slots, so `k.key` points at the letter its slot expects.
  const plegada = [
    ...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(c.cPalabraSinAcentos),
  ].map((x) => x.segment);
  // The slots are the controller's own objects and are filled from left to right, so the blank
  // slot met here is the first blank one, which is the one the key goes to. Given letters are
  // skipped.
  for (const k of c.lstKeys) if (k.text === "") await c.onClickLetra(plegada[k.key]!.toLowerCase());
}

describe("writing a word of the demo course", () => {
  it.each([
    ["guess the word", EnumGames.adivina],
    ["translate the word", EnumGames.ahorcado],
    ["translate letter by letter", EnumGames.traducirPalabraXLetras],
  ])(
    "%s: typed right it ends as passed with hit sounds, speaks the word and stores nothing",
    async (_n, juego) => {
      const paso = await primerPaso(juego);
      const { c, err } = await jugar(paso);
      // Four lives, the next button disabled, and the word handed to the error control for the end
      // of the game.
      expect([err.nVidas, err.xEstadoBtn, err.cPalabra]).toEqual([
        4,
        EnumBtnCorregir.siguienteDisable,
        c.cPalabra,
      ]);
      expect(fila(c)).toBe("_".repeat(c.cPalabra.length));
      await escribirTodo(c);
      expect(fila(c)).toBe(c.cPalabra);
      expect([err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([true, true, EnumBtnCorregir.siguiente]);
      expect(s.sonidos.every((x) => x === "correcto")).toBe(true);
      // One hit sound per letter, the last included; the word itself is spoken just once.
      expect(s.sonidos).toHaveLength(c.cPalabra.length);
      expect(s.dicho).toEqual([c.cPalabra]);
      expect(await errsfavs(2)).toEqual([]);
    },
  );

  it("a wrong key costs a life; the fourth ends the game as failed, speaks the word and stores its concept", async () => {
    const paso = await primerPaso(EnumGames.adivina);
    const { c, err } = await jugar(paso);
    // `onClickLetra` reports no verdict here, even for a wrong key; only `pulsarLetra` does.
    expect(await c.onClickLetra("z")).toBeUndefined();
    expect([err.nVidas, err.lFinJuego, s.sonidos]).toEqual([3, false, ["error"]]);
    // Blank keys deliver nothing and cost nothing.
    await c.onClickLetra("");
    expect(err.nVidas).toBe(3);
    await c.onClickLetra("z");
    await c.onClickLetra("z");
    // One life is left when this pair arrives. That makes five wrong keys against four lives, yet
    // the count stops at 0 and a single failed game is recorded.
    await Promise.all([c.onClickLetra("z"), c.onClickLetra("z")]);
    expect([err.nVidas, err.lFinJuego, err.lAcierto, err.nJuegosFallados]).toEqual([0, true, false, 1]);
    expect(s.dicho).toEqual([c.cPalabra]);
    expect(await errsfavs(2)).toMatchObject([
      { idPalabra: c.rowGameApr.idPalabra, idConcepto: c.rowGameApr.idConcepto },
    ]);
    // Nothing is typed after the end.
    await c.onClickLetra(c.cPalabraSinAcentos[0]!);
    // The key was the right letter for the first slot, so a row still blank shows that the ended
    // game refused it.
    expect(fila(c)).toBe("_".repeat(c.cPalabra.length));
  });
});

describe("slots and hints", () => {
  // The hints are the slots divided by 4, or by 6 with a picture, rounded down: 12 / 4 = 3, 12 / 6
  // = 2 and 3 / 4 = 0.
  it.each([
    ["12 letters without a picture", "abcdefghijkl", 0, 3],
    ["12 letters with a picture", "abcdefghijkl", 1004, 2],
    ["3 letters", "abc", 0, 0],
  ])("%s get %s hint letters", async (_n, palabra, iI, pistas) => {
    const { c } = await jugar(pasoPalabra(palabra, { iI }), 1);
    expect(c.lstKeys.filter((k) => k.text !== "")).toHaveLength(pistas);
    // Which slots are drawn is random, so the test checks only that a hint is the letter of its
    // own slot.
    for (const k of c.lstKeys) if (k.text !== "") expect(k.text).toBe(palabra[k.key]);
  });

  it("a word without a picture is ready as soon as it is read, with no time passing on the clock", async () => {
    const paso = pasoPalabra("grape");
    // The steps of `jugar` are written out here so that the clock can be read just before the
    // load.
    GBL.rowUser.sugerir_letras = 0;
    new HostPrueba(paso);
    const c = new EscribirPalabraController(paso);
    const antes = fake.clock.now().getTime();
    await c.refreshGame(paso);
    expect([c.lCargando, c.imagen, fila(c), fake.clock.now().getTime()]).toEqual([
      false,
      null,
      "_____",
      antes,
    ]);
  });

  it("gives hyphens and signs from the start, shows a space as a gap and never hints there", async () => {
    const { c } = await jugar(pasoPalabra("¿ab-cd ef?"), 1);
    const fijos = c.lstKeys.filter((k) => ["¿", "-", " ", "?"].includes(k.text)).map((k) => k.key);
    // The keys are positions in the word: "¿" 0, "-" 3, the space 6 and "?" 9.
    expect(fijos).toEqual([0, 3, 6, 9]);
    // n = 9 slots that are not a space, so 2 hints, both on letters.
    expect(c.lstKeys.filter((k) => /[a-f]/.test(k.text))).toHaveLength(2);
  });

  it("a word with more hints due than blank slots still loads", async () => {
    // 8 slots that are not spaces give 2 hints, but only one slot is blank.
    const { c } = await jugar(pasoPalabra("-.-.-.-a"), 1);
    // The first hint fills the "a". The second finds no blank slot and the loop stops; without
    // that check it would draw from an empty list.
    expect(c.lCargando).toBe(false);
    expect(fila(c)).toBe("-.-.-.-a");
  });

  it("with hints off only signs and the 'to ' of an English infinitive are given; (se) is dropped", async () => {
    // The "(se)" is removed before the word is split, so it gets no slots. Slots 0 and 1 are then
    // filled because the word starts with "to ", and the space was given already.
    const { c } = await jugar(pasoPalabra("to wash(se)"));
    expect(c.cPalabra).toBe("to wash");
    expect(fila(c)).toBe("to ____");
  });

  // These words are longer in code points than in visible letters, except the Chinese one: "cafe"
  // plus a combining accent has five code points but four slots.
  it.each([
    ["a combining accent", "cafe\u0301", 4],
    ["an emoji with a skin tone", "ok👍🏽", 3],
    ["Chinese characters", "苹果", 2],
  ])("%s: one slot per letter as a reader sees it", async (_n, palabra, n) => {
    const { c } = await jugar(pasoPalabra(palabra));
    expect(c.lstKeys).toHaveLength(n);
  });

  it("compares with the lower-case folded word and shows the letter as written", async () => {
    // Both languages are set before `pasoPalabra`, which reads them for its records.
    GBL.idiomaApr = EnumIdiomas.espanol;
    GBL.idiomaNat = EnumIdiomas.ingles;
    const { c, err } = await jugar(pasoPalabra("Ñandú"));
    // Folding takes the accent off "ú" but keeps "Ñ" a letter of its own, so the learner must type
    // "ñ" and may type a plain "u".
    expect(c.cPalabraSinAcentos).toBe("Ñandu");
    for (const l of ["ñ", "a", "n", "d", "u"]) await c.onClickLetra(l);
    expect([fila(c), err.nVidas, err.lAcierto]).toEqual(["Ñandú", 4, true]);
  });

  it("in Russian the slots follow the word without its stress mark and a typed letter keeps it", async () => {
    GBL.idiomaApr = EnumIdiomas.ruso;
    const { c } = await jugar(pasoPalabra("молоко\u0301"));
    expect(c.lstKeys).toHaveLength(6);
    expect(c.cPalabraSinAcentos).toBe("молоко");
    for (const l of "молоко") await c.onClickLetra(l);
    // The key was compared with the folded "о", but the slot takes the written letter, stress mark
    // included. Two code points share this one slot, which is why there are six.
    expect(c.lstKeys[5]!.text).toBe("о\u0301");
  });
});

describe("the microphone", () => {
  async function hablar(c: EscribirPalabraController, alternativas: string[]): Promise<void> {
    const mic = Get.put(new ReconocimientoVozController());
    await flushMicrotasks();
    // The callback's promise is dropped, so nothing here can await the check of the answer; the
    // flush after the fake result lets it finish.
    await mic.onTap({ onResult: (a) => void c.chkTextoMicrofono(a) });
    fake.speechRecognizer.result(alternativas);
    await flushMicrotasks();
  }

  it("a right spoken answer fills every slot and passes without a hit sound", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.adivina));
    // The right word comes second, so a match further down the alternatives must count as well.
    await hablar(c, ["nope", c.cPalabra]);
    expect([fila(c), err.lFinJuego, err.lAcierto]).toEqual([c.cPalabra, true, true]);
    // A spoken answer ends the game directly, without the hit sound that a typed letter plays.
    expect(s.sonidos).toEqual([]);
  });

  it("four wrong spoken answers end the game as failed without speaking the word", async () => {
    const { c, err } = await jugar(await primerPaso(EnumGames.adivina));
    for (let i = 0; i < 4; i++) await c.chkTextoMicrofono(["nothing like it"]);
    // The four answers above used up the lives. This fifth one comes through the microphone after
    // the end and must change nothing, so there are still four error sounds.
    await hablar(c, ["still wrong"]);
    expect([err.nVidas, err.lFinJuego, err.lAcierto]).toEqual([0, true, false]);
    expect(s.sonidos).toEqual(["error", "error", "error", "error"]);
    expect(s.dicho).toEqual([]);
    expect(await errsfavs(2)).toHaveLength(1);
  });
});

describe("the key's verdict", () => {
  it("a key is judged at once, so the keyboard can flash a wrong one red: right, wrong, or nothing done", async () => {
    const { c, err } = await jugar(pasoPalabra("uva"));
    // Nothing is awaited: array items are evaluated from left to right, so the lives are read
    // right after the three keys. They already show 3, which means the wrong key's life is taken
    // at once and not after its sound.
    expect([c.pulsarLetra("z"), c.pulsarLetra("u"), c.pulsarLetra(""), err.nVidas]).toEqual([
      false,
      true,
      undefined,
      3,
    ]);
    expect(fila(c)).toBe("u__");
    await c.onClickLetra("v");
    await c.onClickLetra("a");
    // The final "a" completed the word, so the same key now does nothing and returns undefined
    // rather than false.
    expect([err.lFinJuego, c.pulsarLetra("a")]).toEqual([true, undefined]);
  });
});
