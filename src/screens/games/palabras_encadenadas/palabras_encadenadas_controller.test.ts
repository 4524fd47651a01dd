/*
 * Plays a four-word Spanish chain through its controller, without a page. `juego` builds the row,
 * silences both ways of speaking and awaits the whole load, so each test starts with the first
 * word solved. The cards are shuffled, so `de` finds them by their place in the chain. The tests
 * follow the points, the marks and the current card through wrong taps, right taps and a hint.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumIdiomas } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { concepto, fila, preparaConceptos, serieDe, storeConceptos } from "../comun/testing_conceptos";
import { PalabrasEncadenadasController } from "./palabras_encadenadas_controller";

// lavarse → arena → nata → tapa: a Spanish chain with a reflexive verb.
const dics = [
  concepto(1, "lavarse", "to wash"),
  concepto(2, "arena", "sand"),
  concepto(3, "nata", "cream"),
  concepto(4, "tapa", "lid"),
];

beforeEach(async () => {
  await preparaConceptos();
  storeConceptos(dics);
});

/**
 * `lPorPuntos` set to false gives the series in which mistakes cost nothing.
 */
async function juego(lPorPuntos = true) {
  const row = fila(
    3,
    3,
    "",
    [1, 2, 3, 4].map((idC) => ({ idC })),
  );
  // Set before `onInit`, because loading passes the row's language on when it works out the links.
  row.idioma = EnumIdiomas.espanol;
  const serie = serieDe(row, lPorPuntos);
  // Two spies, since the opening word goes through `speakPalabras` and the words of taps and hints
  // through `pronunciar`.
  const habla = vi.spyOn(serie, "pronunciar").mockResolvedValue();
  const inicio = vi.spyOn(SpeakAndPlayer, "speakPalabras").mockResolvedValue();
  const k = new PalabrasEncadenadasController(row, serie);
  await k.onInit();
  return { k, serie, habla, inicio };
}
const de = (k: PalabrasEncadenadasController, nexo: number) => k.lstCards.find((c) => c.nexo === nexo)!;

describe("the word-chain game", () => {
  it("starts with its first word solved and spoken, and links each word to the next", async () => {
    const { k, serie, inicio } = await juego();
    expect([serie.totalAciertos, serie.puntosEnJuego, de(k, 1).lResuelta, k.rowCardActual]).toEqual([
      4,
      75,
      true,
      de(k, 1),
    ]);
    expect(inicio).toHaveBeenCalledWith("lavarse");
    // Without its reflexive "se", lavarse ends in "ar", where arena begins; the marked part still
    // runs to the end of the word, so it is "arse".
    expect(k.enlaces.get(de(k, 1))).toEqual({ tipo: "enlace", antes: "lav", enlace: "arse", suave: "" });
    expect(k.enlaces.get(de(k, 2))).toMatchObject({ antes: "are", enlace: "na" });
    expect(k.enlaces.get(de(k, 4))).toEqual({ tipo: "ultima" });
  });

  it("a wrong tap costs 15 and stays marked until the next tap; right taps and a hint end the chain", async () => {
    const { k, serie, habla } = await juego();
    await k.onTapCard(de(k, 3));
    // After word 1 the chain expects 2, so tapping 3 is wrong: 75 − 15 = 60.
    expect([de(k, 3).lMarcada, de(k, 3).lResuelta, serie.puntosEnJuego]).toEqual([true, false, 60]);
    await k.onTapCard(de(k, 2));
    expect([de(k, 3).lMarcada, de(k, 2).lResuelta, k.rowCardActual]).toEqual([false, true, de(k, 2)]);
    expect(habla).toHaveBeenLastCalledWith("arena");
    // Tapping a solved card only speaks it again.
    await k.onTapCard(de(k, 1));
    expect([serie.puntosEnJuego, habla.mock.lastCall]).toEqual([60, ["lavarse"]]);
    // The current card is word 2, so the hint solves word 3. It takes no points, and the game
    // still ends with 60.
    await k.onClickPista();
    expect([de(k, 3).lResuelta, serie.lFinJuego]).toEqual([true, false]);
    await k.onTapCard(de(k, 4));
    expect([serie.lFinJuego, serie.puntosTotal]).toEqual([true, 60]);
  });

  it("in the favourites series a wrong tap costs nothing", async () => {
    const { k, serie } = await juego(false);
    await k.onTapCard(de(k, 4));
    // Without points the series shows "XX" in place of a number.
    expect([de(k, 4).lMarcada, serie.getPuntosEnJuego()]).toEqual([true, "XX"]);
  });
});
