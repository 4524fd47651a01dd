/*
 * Plays the game through its controller, with no page drawn. The helper jugar takes the demo
 * course's step, optionally altered, attaches it to a test host and loads it; each test then taps
 * chips by their text. What the taps did is read from three places: the controller's items and
 * chips, the host's game state (lives, button, verdict), and the recorded sounds and speech.
 * Stored failures are read back separately through errsfavs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBotonGame, EnumBtnCorregir, EnumGames } from "../../../globales/enums";
import { Utils } from "../../../globales/utils";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, errsfavs, HostPrueba, primerPaso } from "../testing_juegos";
import { CorregirFraseController } from "./corregir_frase_controller";

let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/** The demo course's first step of the game ("You speak and I write.", "write" shown as "daughter"). */
async function jugar(cambia?: (m: Record<string, unknown>) => Record<string, unknown>) {
  const demo = await primerPaso(EnumGames.corregirFrase);
  const datos = demo.lstDatosJuego.map((m) => (cambia && m["I"] === 3 ? cambia({ ...m }) : m));
  // The constructor is given just the kind and the rows, so level, lesson and step number are
  // carried over by hand.
  const paso = Object.assign(
    new DRowLecciones(EnumGames.corregirFrase, datos as DRowLecciones["lstDatosJuego"]),
    {
      nivel: demo.nivel,
      leccion: demo.leccion,
      paso: demo.paso,
    },
  );
  const host = new HostPrueba(paso);
  const c = new CorregirFraseController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/**
 * Finds the first chip with this text; where two chips share a text, the test has to pick from
 * lstChips itself.
 */
const chip = (c: CorregirFraseController, texto: string) => c.lstChips.find((x) => x.palabra === texto)!;
/**
 * Joining with nothing between gives the whole sentence because the spaces and the full stop are
 * items too.
 */
const mostrado = (c: CorregirFraseController) =>
  c.lstItemsFrase.map((i) => (i.palabraMostrar !== "" ? i.palabraMostrar : i.palabra)).join("");

describe("correct the sentence", () => {
  it("shows the sentence with its wrong word; chips are its words and the distractors; four lives, Next disabled", async () => {
    const { c, err } = await jugar();
    expect(c.rowFraseApr.frase).toBe("You speak and I write.");
    expect(mostrado(c)).toBe("You speak and I daughter.");
    // Two chips come from the sentence (speak, write) and three are distractors; both sides are
    // sorted because the chips are shuffled.
    expect(c.lstChips.map((x) => x.palabra).sort()).toEqual([
      "brother",
      "daughter",
      "sister",
      "speak",
      "write",
    ]);
    expect([err.nVidas, err.xEstadoBtn, err.cPalabra, c.lCargando]).toEqual([
      4,
      EnumBtnCorregir.siguienteDisable,
      "You speak and I write.",
      false,
    ]);
    expect(c.getFraseNat()).toBe(c.rowFraseNat.frase);
  });

  it("the words in order win: hit sounds, the sentence spoken once by the game, nothing stored", async () => {
    const { c, err } = await jugar();
    expect(await c.onClickWord(chip(c, "speak"))).toBe(EnumBotonGame.resuelto);
    expect(c.checkResuelto()).toBe(false);
    expect(await c.onClickWord(chip(c, "write"))).toBe(EnumBotonGame.resuelto);
    expect([err.lFinJuego, err.lAcierto, err.nVidas, err.xEstadoBtn]).toEqual([
      true,
      true,
      4,
      EnumBtnCorregir.siguiente,
    ]);
    expect(oido.sonidos).toEqual(["correcto", "correcto"]);
    // The game ends with lPronunciar false, so the game state stays silent and the controller's
    // own speakFrase is the one voice heard.
    expect(oido.dicho).toEqual(["You speak and I write."]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a later word of the sentence costs a life and stays available; a used chip and a double tap count once", async () => {
    const { c, err } = await jugar();
    // "write" belongs to the sentence, but the first gap is "speak", so order decides: lives go
    // from 4 to 3 and the chip is not marked used.
    expect(await c.onClickWord(chip(c, "write"))).toBe(EnumBotonGame.error);
    expect([err.nVidas, chip(c, "write").usado, c.siguienteHueco()!.palabra]).toEqual([3, false, "speak"]);
    // Both taps start before either is awaited. The first marks the chip used before it yields, so
    // the second finds it used and returns none.
    const [a, b] = await Promise.all([c.onClickWord(chip(c, "speak")), c.onClickWord(chip(c, "speak"))]);
    expect([a, b]).toEqual([EnumBotonGame.resuelto, EnumBotonGame.none]);
    expect(await c.onClickWord(chip(c, "speak"))).toBe(EnumBotonGame.none);
    expect([err.nVidas, oido.sonidos]).toEqual([3, ["error", "correcto"]]);
  });

  it("four wrong chips fail the game: stored, the sentence spoken once by the game state, and later taps change nothing", async () => {
    const { c, err } = await jugar();
    await c.onClickWord(chip(c, "speak"));
    // Lives run 3, 2, 1, 0. "brother" can be tapped twice because a wrong chip is never used up.
    for (const t of ["brother", "sister", "daughter", "brother"]) await c.onClickWord(chip(c, t));
    expect([err.lFinJuego, err.lAcierto, err.nVidas, err.xEstadoBtn]).toEqual([
      true,
      false,
      0,
      EnumBtnCorregir.siguiente,
    ]);
    expect(await errsfavs(2)).toHaveLength(1);
    // The closing speech is started without being awaited, so one microtask turn passes before it
    // is checked.
    await Promise.resolve();
    expect(oido.dicho).toEqual(["You speak and I write."]);
    // "write" is the very word still missing, so only the end of the game can turn this tap away.
    expect(await c.onClickWord(chip(c, "write"))).toBe(EnumBotonGame.none);
    expect(await c.onClickWord(chip(c, "brother"))).toBe(EnumBotonGame.none);
    expect([c.lstItemsFrase.filter((i) => i.resuelta).map((i) => i.palabra), err.nJuegosFallados]).toEqual([
      ["speak"],
      1,
    ]);
    // The tap that takes the last life sounds too: the error plays before the game is closed.
    expect(oido.sonidos.filter((s) => s === "error")).toHaveLength(4);
  });

  it.each([
    ["the wrong word loses its punctuation", { P1: "daughter!,?." }, "You speak and I daughter."],
    ["a distractor that equals the next word counts as right", { P2: "speak" }, "You speak and I daughter."],
  ])("%s", async (_n, cambio, vista) => {
    // The change is spread over the row, so P1 or P2 alone is replaced and the other fields keep
    // their demo values.
    const { c, err } = await jugar((m) => ({ ...m, ...cambio }));
    expect(mostrado(c)).toBe(vista);
    const speak = c.lstChips.filter((x) => x.palabra === "speak");
    // Taps are compared by text alone, so whichever "speak" chip comes last after the shuffle must
    // be accepted.
    expect(await c.onClickWord(speak.at(-1)!)).toBe(EnumBotonGame.resuelto);
    expect(err.nVidas).toBe(4);
  });

  it("with no distractor words the chips take the sentence's PFA words, and with none of those only its own", async () => {
    const { c } = await jugar((m) => ({ I: m["I"], iE: m["iE"], N1: m["N1"] }));
    const pfa = c.rowFraseApr.textoPFA.split(",");
    expect(pfa.length).toBeGreaterThan(0);
    const chips = () => c.lstChips.map((x) => `${x.orden}:${x.palabra}`).sort();
    // Words of the sentence keep their orden, while the added ones have 0. Here 3 and 9 match the
    // places of "speak" and "write" when spaces are counted from 1.
    expect(chips()).toEqual(["3:speak", "9:write", ...pfa.map((p) => `0:${p}`)].sort());
    // Calling configFrase again rebuilds the chips from the row already loaded, so emptying
    // textoPFA is enough to test the last fallback.
    c.rowFraseApr.textoPFA = "";
    c.configFrase();
    expect(chips()).toEqual(["3:speak", "9:write"]);
  });

  it("a wrong-word number that names no word is reported, and the sentence can still be won", async () => {
    // The report is made while the step loads, so the spy must be in place before jugar runs.
    const print = vi.spyOn(Utils, "printError");
    const { c, err } = await jugar((m) => ({ ...m, N1: 9 }));
    expect(print.mock.calls.some(([e]) => String(e).includes("N1 names no word"))).toBe(true);
    expect(mostrado(c)).toBe("You speak and I write.");
    await c.onClickWord(chip(c, "speak"));
    await c.onClickWord(chip(c, "write"));
    expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
  });
});
