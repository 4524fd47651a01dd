/*
 * Plays the choose-the-picture and listen-to-the-word controllers through one shared set of tests,
 * then checks what sets them apart. Before each test the app is set up again and a new recorder
 * `s` collects the words spoken and the sounds played. A test loads a step into a controller, taps
 * pictures by index and asks for the verdict, either through the host's button or on the
 * controller itself. The outcome is read from the pictures' states, the host's `ctrErr`, the
 * recorder and the stored errors.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { appConCurso, esperar } from "../../lecciones/testing_lecciones";
import { EscuchaPalabraController } from "../escucha_palabra/escucha_palabra_controller";
import { errsfavs, escucharJuego, HostPrueba, pasosDe, primerPaso, retenerLlamada } from "../testing_juegos";
import type { EleccionImagenController } from "./eleccion_imagen";
import { EligeImagenController } from "../elige_imagen/elige_imagen_controller";

let s: ReturnType<typeof escucharJuego>;
beforeEach(async () => {
  await appConCurso();
  s = escucharJuego();
});

/**
 * Drops the slow-speech mark, so a word counts the same at either speed; a test that cares about
 * the speed reads `s.dicho` directly.
 */
const hablado = () => s.dicho.map((t) => t.replace(/ \(slow\)$/, ""));

/**
 * Loads the game's first step and returns once `refreshGame` has ended, so the pictures are there
 * to tap. The host is built before the controller.
 */
async function jugar(
  juego: EnumGames,
): Promise<{ c: EleccionImagenController; host: HostPrueba; paso: DRowLecciones }> {
  const paso = await primerPaso(juego);
  const host = new HostPrueba(paso);
  const c =
    juego === EnumGames.eligeImagen ? new EligeImagenController(paso) : new EscuchaPalabraController(paso);
  await c.refreshGame(paso);
  return { c, host, paso };
}

/**
 * Index of the first picture that is right, or wrong when `derecha` is false. It compares word ids
 * with `idPalabra1`, the right answer, so no test depends on where a picture lands; -1 if there is
 * none.
 */
const indiceDe = (c: EleccionImagenController, derecha: boolean) =>
  c.lstImagenes.findIndex((t) => (t.id === c.rowGameApr.idPalabra1) === derecha);

describe.each([
  ["choose the picture", EnumGames.eligeImagen],
  ["listen to the word", EnumGames.escuchame],
])("%s", (_n, juego) => {
  it("shows the four pictures of the learning record; Check stays off until one is marked", async () => {
    const { c, host } = await jugar(juego);
    expect(c.lCargando).toBe(false);
    // Both sides are sorted, as the order in which the pictures are shown is not part of the
    // check.
    expect(c.lstImagenes.map((t) => t.texto).sort()).toEqual(
      [c.rowGameApr.palabra1, c.rowGameApr.palabra2, c.rowGameApr.palabra3, c.rowGameApr.palabra4].sort(),
    );
    expect(host.ctrErr.xEstadoBtn).toBe(EnumBtnCorregir.corregirDisable);
    // The second tap moves the mark: picture 0 goes back to `ninguno` and just picture 1 stays
    // marked.
    await c.clickImagenes(0);
    await c.clickImagenes(1);
    expect(c.lstImagenes.map((t) => t.estado)).toEqual([
      EnumEstadoRelaciona.ninguno,
      EnumEstadoRelaciona.marcado,
      EnumEstadoRelaciona.ninguno,
      EnumEstadoRelaciona.ninguno,
    ]);
    expect(host.ctrErr.xEstadoBtn).toBe(EnumBtnCorregir.corregir);
  });

  it("a right answer is solved, with the hit sound, and stores nothing", async () => {
    const { c, host } = await jugar(juego);
    const i = indiceDe(c, true);
    await c.clickImagenes(i);
    // Goes through the handler found on the host, as a press of Check does. If none were set, `?.`
    // would skip the call and the expectations below would fail.
    await host.ctrErr.onClickCorregirBtn?.();
    expect(c.lstImagenes[i]!.estado).toBe(EnumEstadoRelaciona.resuelto);
    expect([host.ctrErr.lFinJuego, host.ctrErr.lAcierto, host.ctrErr.xEstadoBtn]).toEqual([
      true,
      true,
      EnumBtnCorregir.siguiente,
    ]);
    expect(s.sonidos).toEqual(["correcto"]);
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a wrong answer shows the right picture, ends the game and stores the step as an error", async () => {
    const { c, host, paso } = await jugar(juego);
    const i = indiceDe(c, false);
    await c.clickImagenes(i);
    // A double tap on Check judges once.
    await Promise.all([host.ctrErr.onClickCorregirBtn?.(), c.onClickCorregir()]);
    expect(c.lstImagenes[i]!.estado).toBe(EnumEstadoRelaciona.error);
    expect(c.lstImagenes[indiceDe(c, true)]!.estado).toBe(EnumEstadoRelaciona.correcto);
    expect([host.ctrErr.lFinJuego, host.ctrErr.lAcierto, host.ctrErr.nJuegosFallados]).toEqual([
      true,
      false,
      1,
    ]);
    expect(s.sonidos).toEqual(["error"]);
    expect(await errsfavs(2)).toMatchObject([{ nivel: paso.nivel, leccion: paso.leccion, paso: paso.paso }]);
    // After the end a tap only speaks, slowly on a long press.
    const n = s.dicho.length;
    // `n` marks how much was said before this tap, so the slice below holds just what the tap
    // adds.
    await c.clickImagenes(indiceDe(c, true), { lLong: true });
    expect(c.lstImagenes[i]!.estado).toBe(EnumEstadoRelaciona.error);
    expect(s.dicho.slice(n)).toEqual([`${c.lstImagenes[indiceDe(c, true)]!.texto} (slow)`]);
  });

  it.each([true, false])(
    "the verdict (right: %s) and the move do not wait for its sound to end",
    async (right) => {
      const { c, host } = await jugar(juego);
      // The sound call stays pending until `soltar` runs. If the verdict awaited it,
      // `onClickCorregir` would not return and the test would time out.
      const soltar = retenerLlamada(host.ctrErr, right ? "playCorrecto" : "playError");
      await c.clickImagenes(indiceDe(c, right));
      await c.onClickCorregir();
      expect([host.ctrErr.lFinJuego, host.ctrErr.lAcierto]).toEqual([true, right]);
      expect(c.lstImagenes[indiceDe(c, true)]!.estado).toBe(
        right ? EnumEstadoRelaciona.resuelto : EnumEstadoRelaciona.correcto,
      );
      // Lets the held sound finish, so that nothing is left pending after the test.
      soltar();
    },
  );

  it("a favourite step that fails stores no error", async () => {
    const paso = await primerPaso(juego);
    const host = new HostPrueba(paso);
    // The step becomes a favourite before the load, so `refreshGame` already finds it so. `jugar`
    // loads at once and leaves no room for this, hence the setup written out here.
    await GBL.dbEF.updateFavoritoLeccion(paso);
    const c =
      juego === EnumGames.eligeImagen ? new EligeImagenController(paso) : new EscuchaPalabraController(paso);
    await c.refreshGame(paso);
    await c.clickImagenes(indiceDe(c, false));
    await c.onClickCorregir();
    expect(host.ctrErr.lAcierto).toBe(false);
    expect(await errsfavs(2)).toEqual([]);
  });
});

describe("the two games apart", () => {
  it("listen to the word speaks the word once at every load, before the pictures show", async () => {
    const { c } = await jugar(EnumGames.escuchame);
    expect(hablado()).toEqual([c.rowGameApr.palabra1]);
    // Loading the same step again speaks its word again: two loads, two entries.
    await c.refreshGame(c.rowPaso);
    await esperar();
    expect(hablado()).toEqual([c.rowGameApr.palabra1, c.rowGameApr.palabra1]);
  });

  it("choose the picture speaks a tapped picture's word and shows the native word", async () => {
    const { c } = await jugar(EnumGames.eligeImagen);
    expect(hablado()).toEqual([]);
    // The expected word comes from the step's raw record in the native language, not from the
    // controller under test.
    const nativa = c.rowPaso.lstDatosJuego.find((m) => m["I"] === GBL.getIdiomaNat)!;
    expect((c as EligeImagenController).palabraShow).toBe(nativa["P1"]);
    await c.clickImagenes(2);
    expect(hablado()).toEqual([c.lstImagenes[2]!.texto]);
  });

  it("two pictures with the right word id both count as right", async () => {
    const { c, host } = await jugar(EnumGames.eligeImagen);
    const otra = indiceDe(c, false);
    // Giving a wrong picture the right word's id shows that the verdict goes by id and not by
    // position. The index is taken first, while that picture still counts as wrong.
    c.lstImagenes[otra]!.id = c.rowGameApr.idPalabra1;
    await c.clickImagenes(otra);
    await c.onClickCorregir();
    expect(host.ctrErr.lAcierto).toBe(true);
  });

  it("a step whose load ends after the next step's leaves nothing of it and speaks nothing of it", async () => {
    const [a, b] = await pasosDe(EnumGames.escuchame);
    new HostPrueba(a!);
    const c = new EscuchaPalabraController(a!);
    // Holds step a's load midway, at its favourite flag, so that step b's load starts later and
    // ends first.
    const soltar = retenerLlamada(GBL.dbEF, "flagFavoritoLeccion");
    const primera = c.refreshGame(a!);
    await c.refreshGame(b!);
    const dicho = hablado();
    const palabra = c.rowGameApr.palabra1;
    // Releases the stale load and waits for its end. The word and the speech noted before must be
    // unchanged, and the one word spoken is step b's.
    soltar();
    await primera;
    expect([c.rowGameApr.palabra1, hablado()]).toEqual([palabra, dicho]);
    expect(dicho).toEqual([palabra]);
  });
});
