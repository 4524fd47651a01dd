/*
 * Checks the word search controller through its public state: where the words are hidden, what a
 * tap costs, how a game ends and what is reported when a step lacks words or the random draws
 * fail. `jugar` starts a game from the demo step or from one made by `pasoDe`. As placement is
 * random, `celdasDe` and `relleno` look the cells up in `mapSopa` by `numPalabra`, which is 0 for
 * filler and the word's number otherwise. Speech and sounds are recorded in `oido`, renewed before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, errsfavs, HostPrueba, primerPaso } from "../testing_juegos";
import { SopaLetrasController } from "./sopa_letras_controller";

const { ninguno, marcado, resuelto } = EnumEstadoRelaciona;
let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/**
 * Awaits the whole load, so the grid and the pictures are ready when a test gets the controller.
 */
async function jugar(paso?: DRowLecciones) {
  const p = paso ?? (await primerPaso(EnumGames.sopaLetras));
  const host = new HostPrueba(p);
  const c = new SopaLetrasController(p);
  await c.refreshGame(p);
  return { c, err: host.ctrErr };
}

/** A step of three words (learning English from Spanish) with pictures 1 to 3. */
function pasoDe(palabras: string[], idioma = EnumIdiomas.ingles): DRowLecciones {
  // Builds one language's item with numbered keys: for "gato", "sol", "pan" the second word gives
  // `P2` "sol" and `iP2` 101. The ids depend on position alone, so both languages share them and
  // word and translation line up.
  const item = (I: number, ps: string[]) => {
    const m: Record<string, number | string> = { I };
    ps.forEach((p, k) => {
      m[`P${k + 1}`] = p;
      m[`iP${k + 1}`] = 100 + k;
      m[`iI${k + 1}`] = 0;
    });
    return m;
  };
  // The Spanish item is fixed, so a test with another learning language must also set
  // `GBL.idiomaApr` to match `idioma`.
  return new DRowLecciones(EnumGames.sopaLetras, [
    item(idioma, palabras),
    item(EnumIdiomas.espanol, ["uno", "dos", "tres"]),
  ] as DRowLecciones["lstDatosJuego"]);
}

/** The cells of word n, in the order of its letters. */
function celdasDe(c: SopaLetrasController, n: number) {
  const out = [...c.mapSopa.values()].flat().filter((x) => x.numPalabra === n);
  // Column first, then row, gives letter order in all three directions: a word in a column has
  // equal columns, so its rows decide.
  return out.sort((a, b) => a.columna - b.columna || a.fila - b.fila);
}
function relleno(c: SopaLetrasController): { fila: number; col: number } {
  // Takes the first filler cell, row by row. The position in the row's array serves as the column.
  for (const [fila, celdas] of c.mapSopa) {
    const col = celdas.findIndex((x) => x.numPalabra === 0);
    if (col >= 0) return { fila, col };
  }
  throw new Error("No filler cell");
}
/**
 * Taps the first letter of word n and returns the promise, so a caller may wait for it or act
 * while it is pending.
 */
const tocar = (c: SopaLetrasController, n: number) => {
  const x = celdasDe(c, n)[0]!;
  return c.clickLetra(x.fila, x.columna);
};

/** Word 1 on a diagonal, word 2 in a row, word 3 in a column, each whole, inside, and in letter order. */
function comprobarColocacion(c: SopaLetrasController, palabras: string[]) {
  const n = c.nMaxRowsCols;
  const todas = [1, 2, 3].flatMap((k) => celdasDe(c, k).map((x) => `${x.fila},${x.columna}`));
  // No two word cells may share a place. A word crossed by another would lose a letter and fail
  // the spelling check below.
  expect(new Set(todas).size).toBe(todas.length);
  palabras.forEach((p, k) => {
    const cs = celdasDe(c, k + 1);
    if (k === 2) cs.sort((a, b) => a.fila - b.fila);
    expect(cs.map((x) => x.letra).join("")).toBe(p.toUpperCase());
    for (const x of cs) expect(x.fila >= 0 && x.fila < n && x.columna >= 0 && x.columna < n).toBe(true);
    // Counting distinct rows and columns shows the direction: "gato" on a diagonal covers 4 and 4,
    // "sol" in a row 1 and 3, "pan" in a column 3 and 1.
    const filas = new Set(cs.map((x) => x.fila));
    const cols = new Set(cs.map((x) => x.columna));
    if (k === 0) expect([filas.size, cols.size]).toEqual([p.length, p.length]);
    if (k === 1) expect([filas.size, cols.size]).toEqual([1, p.length]);
    if (k === 2) expect([filas.size, cols.size]).toEqual([p.length, 1]);
  });
}

describe("word search", () => {
  it("hides the demo step's three words and shows their pictures, with four lives and Next disabled", async () => {
    const { c, err } = await jugar();
    const palabras = [c.rowGameApr.palabra1, c.rowGameApr.palabra2, c.rowGameApr.palabra3];
    comprobarColocacion(c, palabras);
    // Both sides are sorted because the pictures are shuffled. The solution text below is not
    // sorted: it must follow the order of the step.
    expect(c.lstImagenes.map((t) => t.texto).sort()).toEqual([...palabras].sort());
    expect(c.lstImagenes.every((t) => t.imagen !== null && t.estado === ninguno)).toBe(true);
    expect(c.cSolucion).toMatch(
      new RegExp(`^${palabras[0]} \\(.+\\) ${palabras[1]} \\(.+\\) ${palabras[2]} \\(.+\\)$`),
    );
    expect([err.nVidas, err.xEstadoBtn, c.lCargando]).toEqual([4, EnumBtnCorregir.siguienteDisable, false]);
    const letras = new Set("QWERTYUIOPASDFGHJKLZXCVBNM ".split(""));
    for (const x of [...c.mapSopa.values()].flat()) expect(letras.has(x.letra)).toBe(true);
  });

  // The side is larger than the longest word in each case: 12 letters give 13, 9 give 10, and 4
  // give 7. The last case puts the long word third, so a size taken from the first word alone
  // would fail.
  it.each([
    [["gato", "sol", "pan"], 7],
    [["elefante", "sol", "pan"], 10],
    [["mariposas", "sol", "pan"], 10],
    [["abcdefghijkl", "sol", "pan"], 13],
    [["sol", "pan", "murcielagos"], 12],
  ])("words %j make a square grid of side %i", async (palabras, n) => {
    const { c } = await jugar(pasoDe(palabras));
    expect([c.nMaxRowsCols, c.mapSopa.size, c.mapSopa.get(0)!.length]).toEqual([n, n, n]);
    comprobarColocacion(c, palabras);
  });

  it("any letter of a word finds it whole and speaks it; again it speaks again at no cost; a picture tap marks until the next cell tap", async () => {
    const { c, err } = await jugar();
    const i = c.lstImagenes.findIndex((t) => t.id === c.lstPosiciones[1]!.idPalabra);
    // A long press on an unsolved picture speaks its word slowly and marks it, without finding the
    // word in the grid.
    await c.clickImagenes(i, { lLong: true });
    expect(c.lstImagenes[i]!.estado).toBe(marcado);
    // The last letter is tapped on purpose, to show that the word need not be started at its
    // beginning.
    const x = celdasDe(c, 2).at(-1)!;
    await c.clickLetra(x.fila, x.columna);
    expect([c.lstPosiciones[1]!.lEncontrada, c.lstImagenes[i]!.estado]).toEqual([true, resuelto]);
    const w = c.lstImagenes[i]!.texto;
    await tocar(c, 2);
    // Three utterances: slowly from the picture, once on finding the word, and once for the
    // repeated tap.
    expect(oido.dicho).toEqual([`${w} (slow)`, w, w]);
    const j = c.lstImagenes.findIndex((t) => t.estado === ninguno);
    await c.clickImagenes(j);
    expect(c.lstImagenes[j]!.estado).toBe(marcado);
    // The filler tap does two things at once: it takes the mark off the picture and lowers the
    // lives from 4 to 3.
    const f = relleno(c);
    await c.clickLetra(f.fila, f.col);
    expect([c.lstImagenes[j]!.estado, err.nVidas, oido.sonidos]).toEqual([ninguno, 3, ["error"]]);
  });

  it("the fourth filler tap fails the game once, even tapped twice: every bar shows, the step is stored, and later taps change nothing", async () => {
    const { c, err } = await jugar();
    // One word is found first, so the end state can show that a loss keeps found words apart from
    // missed ones.
    await tocar(c, 1);
    const f = relleno(c);
    // Three taps bring the lives from 4 to 1, leaving the last one for the double tap.
    for (let k = 0; k < 3; k++) await c.clickLetra(f.fila, f.col);
    // A double tap on the last life loses it once.
    await Promise.all([c.clickLetra(f.fila, f.col), c.clickLetra(f.fila, f.col)]);
    expect([err.lFinJuego, err.lAcierto, err.nVidas, err.xEstadoBtn]).toEqual([
      true,
      false,
      0,
      EnumBtnCorregir.siguiente,
    ]);
    expect(c.lstPosiciones.map((p) => p.lEncontrada)).toEqual([true, false, false]);
    expect(await errsfavs(2)).toHaveLength(1);
    // From here a word, a filler cell and a picture are tapped on a finished game, and none of
    // them may change anything.
    await tocar(c, 2);
    await c.clickLetra(f.fila, f.col);
    await c.clickImagenes(0);
    expect(c.lstPosiciones.map((p) => p.lEncontrada)).toEqual([true, false, false]);
    // The four sounds are one error per lost life, so neither the double tap nor the later taps
    // added one.
    expect([err.nJuegosFallados, oido.sonidos.length, c.lstImagenes[0]!.estado === marcado]).toEqual([
      1,
      4,
      false,
    ]);
  });

  it("the three words found win at once and store nothing: a filler tap while the last word is spoken costs nothing", async () => {
    const { c, err } = await jugar();
    await tocar(c, 3);
    await tocar(c, 1);
    let soltar = () => {};
    // A promise the test settles by hand, which keeps the speech of the last word pending for as
    // long as needed.
    const hablado = new Promise<void>((r) => (soltar = r));
    // Replaces just the next call. The two words found before have already been spoken by then.
    vi.mocked(SpeakAndPlayer.speakPalabras).mockImplementationOnce(() => hablado);
    // Not awaited, so that the filler tap below falls while the word is still being spoken.
    const ultima = tocar(c, 2);
    const f = relleno(c);
    await c.clickLetra(f.fila, f.col);
    // Must come before the await on `ultima`, which waits for this speech and would otherwise
    // hang.
    soltar();
    await ultima;
    // All four lives are left and no sound was recorded, so the filler tap was ignored rather than
    // charged.
    expect([err.lFinJuego, err.lAcierto, err.nVidas, oido.sonidos]).toEqual([true, true, 4, []]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("filler letters come from the learning language's alphabet in capitals", async () => {
    const casos: [EnumIdiomas, string][] = [
      [EnumIdiomas.espanol, "QWERTYUIOPASDFGHJKLÑZXCVBNM"],
      [EnumIdiomas.frances, "AZERTYUIOPQSDFGHJKLMWXCVBNÇ"],
      [EnumIdiomas.aleman, "QWERTZUIOPASDFGHJKLYXCVBNMÜÖÄẞ"],
      [EnumIdiomas.ruso, "ЙЦУКЕНГШЩЗХФЫВАПРОЛДЖЭЁЯЧСМИТЬБЮЪ"],
      [EnumIdiomas.inglesUS, "QWERTYUIOPASDFGHJKLZXCVBNM"],
    ];
    for (const [idioma, alfabeto] of casos) {
      GBL.idiomaApr = idioma;
      // The step is built from `GBL.getIdiomaApr` and not from `idioma`, so its item agrees with
      // what the getter returns. Three words of two letters take six cells and leave the rest as
      // filler to sample.
      const { c } = await jugar(pasoDe(["ab", "cd", "ef"], GBL.getIdiomaApr));
      const vistas = new Set(
        [...c.mapSopa.values()]
          .flat()
          .filter((x) => x.numPalabra === 0)
          .map((x) => x.letra),
      );
      // Shows that no foreign letter appears, not that the whole alphabet is used. The second
      // argument puts the letters seen into the failure message.
      expect(
        [...vistas].every((l) => alfabeto.includes(l)),
        `${idioma}: ${[...vistas].join("")}`,
      ).toBe(true);
    }
  });

  it("a Russian stress mark is left out of the grid and kept in the spoken word", async () => {
    GBL.idiomaApr = EnumIdiomas.ruso;
    // The stress mark is a combining character of its own: the string has five code units, but
    // only four letters go into the grid.
    const { c } = await jugar(pasoDe(["мя\u0301со", "дом", "сок"], EnumIdiomas.ruso));
    expect(
      celdasDe(c, 1)
        .map((x) => x.letra)
        .sort(),
    ).toEqual(["М", "Я", "С", "О"].sort());
    await tocar(c, 1);
    // The spoken text still has the mark, so the grid must work on a stripped copy and leave the
    // word itself alone.
    expect(oido.dicho).toEqual(["мя\u0301со"]);
  });
});

describe("word search: a grid that cannot hold its words", () => {
  it("stops its random draws after a bounded number, lays the words out in order and reports it, not as the learner's error", async () => {
    // A source that always draws the same start: every random placement of word 2 collides.
    const next = vi.spyOn(platform.random, "next").mockReturnValue(0);
    const print = vi.spyOn(Utils, "printError");
    const palabras = ["caballo", "perros", "gatito"];
    const { c, err } = await jugar(pasoDe(palabras));
    // Each of the 20 draws fills a 9 × 9 grid and tries the words 31 times at most; then one
    // grid in order, and the pictures' shuffle.
    expect(next.mock.calls.length).toBeLessThanOrEqual(21 * 81 + 20 * 31 * 3 + 10);
    expect(c.lstPosiciones).toHaveLength(3);
    // The ordered layout has to keep the same rules as a random one: diagonal, row and column,
    // with no letter lost.
    comprobarColocacion(c, palabras);
    // Looks through all the reports, so an unrelated one logged earlier does not upset the test.
    expect(print.mock.calls.some(([e]) => String(e).includes("no random grid held its words"))).toBe(true);
    expect([err.nVidas, err.lFinJuego, err.nJuegosFallados]).toEqual([4, false, 0]);
    // The fallback grid must also be playable to a win, not merely well formed.
    for (const n of [1, 2, 3]) await tocar(c, n);
    expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a step without one of its words plays the others and reports the missing one", async () => {
    const print = vi.spyOn(Utils, "printError");
    const { c, err } = await jugar(pasoDe(["gato", "", "pan"]));
    // The third word keeps its number 3 when the second is missing, so an index in `lstPosiciones`
    // is not the word's number less one.
    expect(c.lstPosiciones.map((p) => p.numPalabra)).toEqual([1, 3]);
    expect(c.lstImagenes.map((t) => t.texto).sort()).toEqual(["gato", "pan"]);
    // The translation follows the word's number as well: "pan" is still paired with "tres".
    expect(c.cSolucion).toBe("gato (uno) pan (tres)");
    expect(print.mock.calls.some(([e]) => String(e).includes("lacks words 2"))).toBe(true);
    // Two finds are enough to win, because the missing word is not waited for.
    await tocar(c, 1);
    await tocar(c, 3);
    expect([err.lFinJuego, err.lAcierto]).toEqual([true, true]);
  });

  it("a step with no word at all is reported and starts no game the learner could lose", async () => {
    const print = vi.spyOn(Utils, "printError");
    const { c, err } = await jugar(pasoDe(["", "", ""]));
    expect(print.mock.calls.some(([e]) => String(e).includes("no word to hide"))).toBe(true);
    // No lives and no finished game together mean that play did not begin. Taken as a loss, this
    // state would store an error against the learner.
    expect([err.nVidas, err.lFinJuego]).toEqual([0, false]);
    expect(c.lstImagenes).toEqual([]);
    expect(await errsfavs(2)).toEqual([]);
  });
});
