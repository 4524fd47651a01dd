/*
 * Plays the memory game through its controller, with no page, on a fake clock and seven stored
 * concepts. `juego` deals a board and normally runs the clock past the countdown; the tests then
 * tap or ask for hints and read the card flags, the points and the stock of hints. Since the deal
 * is shuffled, cards are found by concept with `par`. A step that waits on the clock has to be
 * started first, then the clock moved, and only then awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GBL } from "../../../globales/global";
import type { FakePlatform } from "../../../platform/testing/index";
import { Prefs } from "../../../data/preferencias";
import { concepto, fila, preparaConceptos, serieDe, storeConceptos } from "../comun/testing_conceptos";
import { MemoriaController } from "./memoria_controller";

let fake: FakePlatform;
/**
 * Seven concepts, because a game of seven is the one that gets a filler card; smaller games take
 * the first `n`.
 */
const dics = [1, 2, 3, 4, 5, 6, 7].map((i) => concepto(i, `es${i}`, `en${i}`));

beforeEach(async () => {
  fake = await preparaConceptos();
  vi.spyOn(Prefs, "setPistasNewGames").mockResolvedValue(true);
  storeConceptos(dics);
});

/** A memory game of `n` concepts, past its opening countdown unless `countdown` is kept. */
async function juego(n: number, { countdown = false } = {}) {
  const row = fila(
    9,
    2,
    "",
    dics.slice(0, n).map((d) => ({ idC: d.id })),
  );
  const serie = serieDe(row);
  vi.spyOn(serie, "pronunciar").mockResolvedValue();
  const k = new MemoriaController(row, serie);
  // The promise is kept instead of awaited: the countdown waits on the fake clock, which moves
  // only when the test advances it.
  const listo = k.onInit();
  await fake.clock.advance(0);
  if (!countdown) {
    // The countdown lasts 300 ms plus five steps of 1000 ms, 5300 in all.
    await fake.clock.advance(5300);
    await listo;
  }
  // `listo` travels inside an object; returned bare from an async function it would be awaited
  // before the caller could move the clock.
  return { k, serie, listo };
}

const par = (k: MemoriaController, idC: number) => k.lstCards.filter((c) => c.idConcepto === idC);

describe("the memory game", () => {
  it("no tap or hint counts during the countdown; then a right pair stays up and a wrong one turns down after 1 s for 15 points", async () => {
    const { k, serie, listo } = await juego(6, { countdown: true });
    expect([k.lstCards.length, serie.lPausa, serie.puntosEnJuego]).toEqual([12, true, 125]);
    await k.onTapCard(par(k, 1)[0]!);
    await k.onClickPista();
    expect(k.lstCards.some((c) => c.lMarcada || c.lResuelta)).toBe(false);
    await fake.clock.advance(5300);
    await listo;
    expect(serie.lPausa).toBe(false);

    const [a1, b1] = par(k, 1);
    await k.onTapCard(a1!);
    // A second tap on the card that is already up changes nothing, so it cannot pair with itself.
    await k.onTapCard(a1!);
    expect(a1!.lMarcada).toBe(true);
    await k.onTapCard(b1!);
    // On solving, `nexo` stops being the index given at the deal, 0 for this concept, and becomes
    // the running number of the solved pair, 1.
    expect([a1!.lResuelta, b1!.lResuelta, a1!.nexo]).toEqual([true, true, 1]);

    const [a2] = par(k, 2);
    const [a3] = par(k, 3);
    await k.onTapCard(a2!);
    // Not awaited yet, because a wrong pair stays up for a second of clock time before it turns
    // down.
    const mal = k.onTapCard(a3!);
    await fake.clock.advance(0);
    expect([a2!.lMarcada, a3!.lMarcada]).toEqual([true, true]);
    await fake.clock.advance(1000);
    await mal;
    expect([a2!.lMarcada, a3!.lMarcada, serie.puntosEnJuego]).toEqual([false, false, 110]);
  });

  it.each([6, 7])(
    "a game of %s concepts is won by taps alone, and a flawless one earns the gift hint",
    async (n) => {
      const { k, serie } = await juego(n);
      // Seven concepts make 14 cards plus the filler, 15; the filler is left out of
      // `totalAciertos`, which stays at 14.
      expect(k.lstCards.length).toBe(n === 7 ? 15 : 12);
      expect(serie.totalAciertos).toBe(2 * n);
      for (let i = 1; i <= n; i++) {
        const [a, b] = par(k, i);
        await k.onTapCard(a!);
        await k.onTapCard(b!);
      }
      expect([serie.lFinJuego, serie.puntosTotal, GBL.nPistasGames]).toEqual([true, 125, 1]);
    },
  );

  it("the hint turns up the first unsolved card with its partner, and earns no gift", async () => {
    const { k, serie } = await juego(6);
    const primera = k.lstCards[0]!;
    await k.onClickPista();
    expect(par(k, primera.idConcepto).every((c) => c.lResuelta)).toBe(true);
    // Five more hints solve the other five pairs. The hint path ends the game without
    // `lPistaRegalo`, so the stock stays at 0.
    for (let i = 0; i < 5; i++) await k.onClickPista();
    expect([serie.lFinJuego, GBL.nPistasGames]).toEqual([true, 0]);
  });

  it("deals its picture and word cards from one lookup of the concepts' entries", async () => {
    // The spy is set before the deal, so the lookup made while loading is counted.
    const lecturas = vi.spyOn(GBL.driverDB, "getListDicConceptual");
    const { k } = await juego(6);
    expect([lecturas.mock.calls.length, k.lstCards.length]).toEqual([1, 12]);
    for (const d of dics.slice(0, 6))
      expect(
        par(k, d.id)
          .map((c) => c.lImagen)
          .sort(),
      ).toEqual([false, true]);
  });
});
