/*
 * Plays the picture-matching controller on the first such step of the demo course, with no page.
 * `jugar` loads a fresh game, the small finders turn a word's index into a right or wrong picture,
 * and the tests tap both columns and read states, lives, speech and sounds. The recorder `oido` is
 * renewed before each test, after the course is set up. Unlike the sentence game, a win here needs
 * no clock to be advanced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, errsfavs, HostPrueba, primerPaso } from "../testing_juegos";
import { RelacionaImagenesController } from "./relaciona_imagenes_controller";

const { ninguno, marcado, resuelto, error } = EnumEstadoRelaciona;
let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

async function jugar() {
  const paso = await primerPaso(EnumGames.relacionarImagenes);
  const host = new HostPrueba(paso);
  const c = new RelacionaImagenesController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/**
 * Word and picture of a pair share the same `id`, whatever their places in the two columns.
 */
const imagenDe = (c: RelacionaImagenesController, palabra: number) =>
  c.lstImagenes.findIndex((t) => t.id === c.lstPalabras[palabra]!.id);
/**
 * Looks for a picture that is both wrong and still open, so that tapping it counts as a miss. It
 * gives -1 if no such picture is left.
 */
const otraImagen = (c: RelacionaImagenesController, palabra: number) =>
  c.lstImagenes.findIndex((t) => t.id !== c.lstPalabras[palabra]!.id && t.estado !== resuelto);
const estados = (c: RelacionaImagenesController) => c.lstImagenes.map((t) => t.estado);

describe("match pictures", () => {
  it("loads four words and four pictures of the demo lesson with their IPA, three lives, Next disabled", async () => {
    const { c, err } = await jugar();
    // Sorted because the order of the tiles is not part of what is checked.
    expect(c.lstPalabras.map((t) => t.texto).sort()).toEqual(["to drink", "to eat", "to sleep", "to speak"]);
    expect(c.lstImagenes.map((t) => t.texto).sort()).toEqual(["to drink", "to eat", "to sleep", "to speak"]);
    expect(c.lstImagenes.every((t) => t.pronunciacion !== "" && t.imagen !== null)).toBe(true);
    expect([err.nVidas, err.lstErrores.length, err.xEstadoBtn]).toEqual([
      3,
      3,
      EnumBtnCorregir.siguienteDisable,
    ]);
  });

  it("a word then its picture: spoken, solved with the hit sound; a solved picture speaks, a solved word does nothing", async () => {
    const { c, err } = await jugar();
    await c.clickPalabras(0);
    expect(c.lstPalabras[0]!.estado).toBe(marcado);
    const i = imagenDe(c, 0);
    // The word was spoken when it was tapped, so completing the pair adds the hit sound but no
    // second utterance.
    await c.clickImagenes(i);
    expect([c.lstPalabras[0]!.estado, c.lstImagenes[i]!.estado]).toEqual([resuelto, resuelto]);
    expect(oido.sonidos).toEqual(["correcto"]);
    expect(oido.dicho).toEqual([c.lstPalabras[0]!.texto]);
    // This tap must leave no trace: the list below grows by one entry only, the slow one from the
    // long press on the picture.
    await c.clickPalabras(0);
    await c.clickImagenes(i, { lLong: true });
    expect(oido.dicho).toEqual([c.lstPalabras[0]!.texto, `${c.lstPalabras[0]!.texto} (slow)`]);
    expect(err.nVidas).toBe(3);
  });

  it("a picture first is marked silently; another word moves the mark; a wrong pair costs one life", async () => {
    const { c, err } = await jugar();
    const j = otraImagen(c, 1);
    await c.clickImagenes(j);
    expect(c.lstImagenes[j]!.estado).toBe(marcado);
    expect(oido.dicho).toEqual([]);
    // The picture marked above does not belong to word 1, so this tap completes a wrong pair: both
    // marks are cleared and lives go from 3 to 2.
    await c.clickPalabras(1);
    expect([c.lstPalabras[1]!.estado, c.lstImagenes[j]!.estado]).toEqual([ninguno, ninguno]);
    expect([err.nVidas, oido.sonidos]).toEqual([2, ["error"]]);
    // No picture is marked after the miss, so these two taps only move the mark from word 2 to
    // word 3 and cost nothing.
    await c.clickPalabras(2);
    await c.clickPalabras(3, { lLong: true });
    expect(c.lstPalabras.map((t) => t.estado)).toEqual([ninguno, ninguno, ninguno, marcado]);
    expect(oido.dicho.at(-1)).toBe(`${c.lstPalabras[3]!.texto} (slow)`);
  });

  it("the last life fails the game: unsolved pictures turn wrong, the step is stored, and a lost game takes no more marks", async () => {
    const { c, err } = await jugar();
    await c.clickPalabras(0);
    await c.clickImagenes(imagenDe(c, 0));
    // A miss clears the marks, so the word is tapped again in each round. Three rounds use up the
    // three lives.
    for (let n = 0; n < 3; n++) {
      await c.clickPalabras(1);
      await c.clickImagenes(otraImagen(c, 1));
    }
    expect([err.nVidas, err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([
      0,
      true,
      false,
      EnumBtnCorregir.siguiente,
    ]);
    // Four pictures in all: the one solved before the misses keeps its state and the other three
    // turn wrong.
    expect(estados(c).filter((e) => e === error)).toHaveLength(3);
    expect(estados(c).filter((e) => e === resuelto)).toHaveLength(1);
    expect(await errsfavs(2)).toHaveLength(1);
    // The guard: tapping pictures and words of a lost game changes nothing and costs nothing.
    const antes = estados(c);
    await c.clickImagenes(c.lstImagenes.findIndex((t) => t.estado === error));
    // Word 1 and its own picture would make a right pair in a running game; after the loss even
    // that must change nothing.
    await c.clickPalabras(1);
    await c.clickImagenes(imagenDe(c, 1));
    expect(estados(c)).toEqual(antes);
    expect([err.nVidas, err.nJuegosFallados, oido.sonidos.filter((s) => s === "error").length]).toEqual([
      0, 1, 3,
    ]);
  });

  it("all four pairs solved end the game as passed at once and store nothing", async () => {
    const { c, err } = await jugar();
    // Picture first this time, so the word's tap closes each pair.
    for (let k = 0; k < 4; k++) {
      await c.clickImagenes(imagenDe(c, k));
      await c.clickPalabras(k);
    }
    expect([err.lFinJuego, err.lAcierto, err.nVidas]).toEqual([true, true, 3]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a step without an item of the learning language ends the load with an error", async () => {
    const paso = await primerPaso(EnumGames.relacionarImagenes);
    // Removes the learning-language row (`I` 3) so that the load cannot find it.
    paso.lstDatosJuego = paso.lstDatosJuego.filter((m) => m.I !== 3);
    // The instance is not kept, but the host is still set up before the controller, as in `jugar`.
    new HostPrueba(paso);
    const c = new RelacionaImagenesController(paso);
    await expect(c.refreshGame(paso)).rejects.toThrow(/learning language/);
    // The failed load leaves the loading flag set, so the game does not pass for a loaded one.
    expect(c.lCargando).toBe(true);
  });
});
