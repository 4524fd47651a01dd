/*
 * Plays whole games on ParejasPorParesController with a series built by the shared helpers, where
 * only the speech call is replaced by a spy. `juego` builds the row, series and controller and
 * waits for `onInit`, so the cards are dealt before the first tap. The deck is shuffled, so tests
 * find cards by key or word, not by position.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { concepto, fila, preparaConceptos, serieDe, storeConceptos } from "../comun/testing_conceptos";
import { ParejasPorParesController } from "./parejas_por_pares_controller";

const dics = [
  concepto(1, "perro", "dog"),
  concepto(2, "gato", "cat"),
  concepto(3, "casa", "house"),
  concepto(4, "pan", "bread"),
];

beforeEach(async () => {
  await preparaConceptos();
  storeConceptos(dics);
});

async function juego(opcion: string, jc: object[], titulos: string[] = []) {
  const row = fila(7, 1, opcion, jc, titulos);
  const serie = serieDe(row);
  // Resolves at once, so taps do not wait for speech, and records what was spoken and in which
  // order.
  const habla = vi.spyOn(serie, "pronunciar").mockResolvedValue();
  const k = new ParejasPorParesController(row, serie);
  await k.onInit();
  return { k, serie, row, habla };
}

/**
 * Neighbours form a pair: the first of each two is side a, the second side b, which gives the keys
 * 1a, 1b up to 4b.
 */
const pares = [
  { idC: 1 },
  { idC: 1 },
  { idC: 2 },
  { idC: 2 },
  { idC: 3 },
  { idC: 3 },
  { idC: 4 },
  { idC: 4 },
];
/**
 * The key is set when the deck is built and survives solving, so "2a" still finds its card after
 * its `nexo` has become 1.
 */
const de = (k: ParejasPorParesController, clave: string) => k.lstCards.find((c) => c.clave === clave)!;

describe("the pairs game", () => {
  it("a right pair is solved, numbered and spoken side a first; a wrong one costs 15 and unselects both", async () => {
    const { k, serie, habla } = await juego("", pares);
    expect([k.lstCards.length, serie.totalAciertos, serie.puntosEnJuego, k.lDividir]).toEqual([
      8,
      8,
      75,
      false,
    ]);
    expect(de(k, "1a")).toMatchObject({ lImagen: true, lTexto: false, palabra: "perro" });
    expect(de(k, "1b")).toMatchObject({ lImagen: false, lTexto: true });

    // Tapping the same card twice must leave it marked, not toggle it.
    await k.onTapCard(de(k, "1a"));
    await k.onTapCard(de(k, "1a"));
    expect(de(k, "1a").lMarcada).toBe(true);
    await k.onTapCard(de(k, "2b"));
    // Links 1 and 2 differ, so the miss takes 75 down to 60.
    expect([de(k, "1a").lMarcada, de(k, "2b").lMarcada, serie.puntosEnJuego]).toEqual([false, false, 60]);

    await k.onTapCard(de(k, "2b"));
    await k.onTapCard(de(k, "2a"));
    expect(de(k, "2a")).toMatchObject({ lResuelta: true, nexo: 1 });
    // The word card shows its picture once solved.
    expect(de(k, "2b").lImagen).toBe(true);
    // These are all the calls so far: neither the marking taps nor the miss spoke.
    expect(habla.mock.calls).toEqual([["gato"], ["gato"]]);
  });

  it("a hint solves the first unsolved pair; the last pair ends the game", async () => {
    const { k, serie } = await juego("", pares);
    // Four pairs need four hints; the check before each one proves that the game does not end
    // early.
    for (let i = 0; i < 4; i++) {
      expect(serie.lFinJuego).toBe(false);
      await k.onClickPista();
    }
    expect([k.lstCards.every((c) => c.lResuelta), serie.lFinJuego, serie.puntosTotal]).toEqual([
      true,
      true,
      75,
    ]);
    // After the end a tap only speaks.
    await k.onTapCard(k.lstCards[0]!);
    expect(k.lstCards.every((c) => !c.lMarcada)).toBe(true);
  });

  it("six items split into two cards each, and the option R plays pictures against words as one phrase", async () => {
    const seis = [1, 2, 3, 4, 1, 2].map((idC, i) => ({ idC, P: `a${i}@b${i}` }));
    const { k } = await juego("", seis);
    expect([k.lDividir, k.lstCards.length]).toEqual([true, 12]);
    // Found by word because concepts 1 and 2 come twice in `seis`, so a key such as 1001a is not
    // unique here.
    const a = k.lstCards.find((c) => c.palabra === "a0")!;
    const b = k.lstCards.find((c) => c.palabra === "b0")!;
    expect([a.lado, b.lado, b.textoPareja, a.nexo === b.nexo]).toEqual(["a", "b", "a0 b0", true]);

    const r = await juego("R", pares);
    // The short option is rewritten on the row itself, and its three letters turn the phrase mode
    // on.
    expect([r.row.opcion, r.k.lFrase]).toEqual(["RFT", true]);
    await r.k.onTapCard(de(r.k, "3a"));
    await r.k.onTapCard(de(r.k, "3b"));
    expect(r.habla.mock.calls).toEqual([["casa casa"]]);
  });

  // Five comma-separated parts are too many for a title, so that case falls back to the game's own
  // title just as the empty list does.
  it.each([
    [["Animals"], "Animals"],
    [["a,b,c,d,e"], "Match them"],
    [[], "Match them"],
  ])("title %j shows %j", async (titulos, titulo) => {
    const { k } = await juego("", pares, titulos);
    expect(k.cTitulo).toBe(titulo);
  });
});
