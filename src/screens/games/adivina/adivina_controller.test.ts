/*
 * Plays the guess game through its controller, with no page drawn, and checks letters, cards,
 * points and cover after taps and hints. Before a test runs, a fake platform is set up and ten
 * concepts plus one word row are stored. A helper then builds a row and its series, starts the
 * controller and hands both back with a spy on speech. Two small readers look up a card by its
 * word and print the letter slots as a string, so the steps read as a sequence of moves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowDiccionario } from "../../../data/drow_diccionario";
import { SizesApp } from "../../../globales/aspect_ratio";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import type { FakePlatform } from "../../../platform/testing/index";
import { concepto, fila, preparaConceptos, serieDe, storeConceptos } from "../comun/testing_conceptos";
import { AdivinaController, imageSupSize } from "./adivina_controller";

// "gato": gorro, Árbol, taza and oso spell it; pan, luna and mesa do not.
const palabras = ["gato", "gorro", "Árbol", "taza", "oso", "pan", "luna", "mesa", "elefante", "rana"];
/**
 * Ids follow the list order from 1: gato is 1, gorro 2, Árbol 3, taza 4, oso 5, pan 6, luna 7,
 * mesa 8, elefante 9 and rana 10. The numbers in the tests below are these ids, so inserting a
 * word in the middle would shift them.
 */
const dics = palabras.map((p, i) => concepto(i + 1, p, `en${i}`));
/**
 * A word row, not a concept: an item with no text of its own gets its hidden word from here
 * through `idP: 500`.
 */
const gato = Object.assign(new DRowDiccionario(), { id: 500, idioma: EnumIdiomas.espanol, palabra: "gato" });

let fake: FakePlatform;
beforeEach(async () => {
  fake = await preparaConceptos();
  storeConceptos([...dics, gato]);
});

/**
 * The order matters: the controller takes the first item as the hidden word and deals the rest as
 * cards. `C: true` marks a card that spells a letter.
 */
const items = (oculta: object, correctas: number[], falsas: number[]) => [
  oculta,
  ...correctas.map((idC) => ({ idC, C: true })),
  ...falsas.map((idC) => ({ idC })),
];

async function juego(tipo: number, jc: object[], titulos: string[] = []) {
  const row = fila(13, tipo, "", jc, titulos);
  const serie = serieDe(row);
  // Speech is stubbed on this series, so a test can ask which words were spoken without any audio.
  const habla = vi.spyOn(serie, "pronunciar").mockResolvedValue();
  const k = new AdivinaController(row, serie);
  await k.onInit();
  return { k, serie, habla };
}
/**
 * Cards are shuffled, so a test finds them by word, never by position. A word that was not dealt
 * gives undefined despite the `!`.
 */
const de = (k: AdivinaController, p: string) => k.lstCards.find((c) => c.palabra === p)!;
const letras = (k: AdivinaController) => k.lstLetras.map((l) => (l.descubierta ? l.caracter : "_")).join("");

describe("the guess game", () => {
  it("spells the hidden word card by card; a card must fit the next letter, accents and case aside", async () => {
    const { k, serie, habla } = await juego(4, items({ idC: 1, idP: 500 }, [2, 3, 4, 5], [6, 7, 8]));
    expect([k.cPalabraOculta, letras(k), serie.totalAciertos, k.lTapada, k.cTitulo]).toEqual([
      "gato",
      "____",
      4,
      false,
      "Guess",
    ]);
    // "taza" fits a later letter, not the next one.
    await k.onTapCard(de(k, "taza"));
    expect([letras(k), de(k, "taza").lMarcada, serie.puntosEnJuego]).toEqual(["____", true, 60]);
    // A marked card cannot be tapped again until another one is.
    await k.onTapCard(de(k, "taza"));
    expect(serie.puntosEnJuego).toBe(60);
    await k.onTapCard(de(k, "gorro"));
    // The tap on "gorro" clears the marks before it is judged, which frees "taza" for the hint
    // below.
    expect([letras(k), de(k, "gorro").lResuelta, de(k, "taza").lMarcada]).toEqual(["g___", true, false]);
    expect(habla).toHaveBeenLastCalledWith("gorro");
    await k.onTapCard(de(k, "Árbol"));
    expect(letras(k)).toBe("ga__");
    // A hint passes no card, so the controller uncovers the next letter, "t", and solves the first
    // unsolved right card that begins with it.
    await k.onClickPista();
    expect([letras(k), de(k, "taza").lResuelta]).toEqual(["gat_", true]);
    await k.onTapCard(de(k, "oso"));
    // The total stays at the 60 left after the one wrong tap, so the hint cost no points. This
    // kind asks for no gift hint, hence 0.
    expect([letras(k), serie.lFinJuego, serie.puntosTotal, GBL.nPistasGames]).toEqual(["gato", true, 60, 0]);
  });

  it("the hidden-picture kind: its title, a cover that shrinks by 30 a wrong tap, and the gift hint", async () => {
    const { k, serie } = await juego(8, items({ idC: 1, P: "gato" }, [2, 3, 4, 5], [6, 7, 8]), ["Animal"]);
    // 108 is 0.3 of the 360 width. The title comes from the row's first text instead of the
    // series.
    expect([k.cTitulo, k.lTapada, k.nLadoImagen]).toEqual(["Animal", true, 108]);
    await k.onTapCard(de(k, "pan"));
    await k.onTapCard(de(k, "luna"));
    // Two wrong taps uncover 2 × 30 = 60, below the limit of 98, so a cover of 48 remains.
    expect([k.nDescubierto, k.lTapada]).toEqual([60, true]);
    await k.onTapCard(de(k, "mesa"));
    // "pan" counts a second time because the tap on "luna" removed its mark. After "mesa" the
    // figure was 90, still under 98.
    await k.onTapCard(de(k, "pan"));
    // 120 ≥ 108 − 10: the cover is gone.
    expect([k.nDescubierto, k.lTapada]).toEqual([120, false]);

    const otro = await juego(8, items({ idC: 1, P: "gato" }, [2, 3, 4, 5], [6, 7, 8]));
    // With no wrong tap the cover is still whole, so here it is the fourth solved card that lifts
    // it.
    for (const p of ["gorro", "Árbol", "taza", "oso"]) await otro.k.onTapCard(de(otro.k, p));
    expect([otro.serie.lFinJuego, otro.k.lTapada, GBL.nPistasGames]).toEqual([true, false, 1]);
    expect(serie.lFinJuego).toBe(false);
  });

  it("a word of more than five letters starts with its first letter given and spoken", async () => {
    // The text splits at each "@" into the words before, the hidden word and the words after.
    // There are no cards, so uncovering the first letter of this long word solves nothing and must
    // not fail.
    const { k } = await juego(4, items({ idC: 9, P: "rana@elefante@ verde" }, [], []));
    expect([k.cPreFrase, k.cPalabraOculta, k.cPostFrase]).toEqual(["rana", "elefante", " verde"]);
    // All six letters of "pelota" start covered, more than five, so the set-up itself solves
    // "pan", the card for "p".
    const largo = await juego(4, items({ idC: 1, P: "pelota" }, [6, 9, 7, 4], []));
    expect([letras(largo.k), de(largo.k, "pan").lResuelta]).toEqual(["p_____", true]);
    expect(largo.habla).toHaveBeenCalledWith("pan");
  });

  it("the next game on the same controller: set-ups never overlap, and the last game's cards take no taps meanwhile", async () => {
    const { k, serie } = await juego(4, items({ idC: 1, idP: 500 }, [2, 3, 4, 5], [6, 7, 8]));
    const vieja = de(k, "gorro");
    // The real reader is bound before the spy replaces it, so the held call can still return real
    // rows once released.
    const leer = GBL.driverDB.getListDicConceptual.bind(GBL.driverDB);
    let soltar: (() => void) | undefined;
    // Holds the next load alone until `soltar` is called; later loads go straight to the real
    // reader.
    vi.spyOn(GBL.driverDB, "getListDicConceptual").mockImplementationOnce(async (ids) => {
      await new Promise<void>((r) => (soltar = r));
      return leer(ids);
    });
    const montar = vi.spyOn(k, "refreshGame");
    const segunda = fila(14, 4, "", items({ idC: 1, idP: 500 }, [2, 3], [6]));
    const tercera = fila(15, 4, "", items({ idC: 1, idP: 500 }, [2, 3, 4, 5], [6]));
    // The series skipped twice before the first skip's game had begun to load.
    const hechas = Promise.all([k.cargar(segunda), k.cargar(tercera)]);
    // Waits until a set-up has reached the held read; before that there is nothing to release.
    await vi.waitFor(() => expect(soltar).toBeDefined());
    expect([k.lCargando, serie.lFinJuego]).toEqual([true, false]);
    const puntos = serie.puntosEnJuego;
    // The new word's slots are already in place here and "gorro" fits the "g", but the new cards
    // are not dealt. If the tap were let through, it would find no card to solve and count as a
    // miss.
    await k.onTapCard(vieja);
    expect([vieja.lResuelta, serie.puntosEnJuego]).toEqual([false, puntos]);
    // A skip while the third game loads waits for it.
    const cuarta = k.cargar(segunda);
    soltar!();
    await hechas;
    await cuarta;
    // Row 14 was replaced by row 15 before its set-up began, so it is not built the first time.
    // The 14 in the list comes from the later call.
    expect(montar.mock.calls.map(([r]) => r.id)).toEqual([15, 14]);
    // The last row has two right cards and one wrong one: three cards and two hits to reach.
    expect([k.row.id, k.lCargando, k.lstCards.length, serie.totalAciertos]).toEqual([14, false, 3, 2]);
  });

  it("the picture is a sixth of the screen height on a short screen, 0.3 of the width on a tall one", () => {
    // A phone held upright (780 / 360 ≥ 1.8) is a tall screen.
    expect(imageSupSize()).toBe(108);
    fake.screen.resize({ width: 360, height: 600, pixelRatio: 3 });
    // `imageSupSize` reads `GBL.sz`, not the screen, so the sizes are built again after the
    // resize. 600 / 360 is about 1.67, below 1.8, which gives 600 / 6 = 100.
    GBL.sz = new SizesApp();
    expect(imageSupSize()).toBe(100);
  });
});
