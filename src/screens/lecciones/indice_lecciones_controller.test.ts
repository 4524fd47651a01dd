/*
 * Exercises the lesson index controller without drawing its page, against a course and progress
 * store set up afresh before each test. The helper abrir starts a controller and records the
 * scroll offsets it asks for, while marcar writes a lesson's mark to the store. Progress that
 * should decide the opening level has to be written before abrir is called. The last tests cover
 * the splitting of titles that join two language variants with "@".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav, type PageComponent } from "../../platform/nav";
import { IndiceLeccionesController, partirTitulosVariantes } from "./indice_lecciones_controller";
import type { LeccionesArgs } from "./lecciones_controller";
import { appConCurso, esperar } from "./testing_lecciones";

beforeEach(async () => {
  await appConCurso();
});

/**
 * Draws nothing; it stands in for the lesson player so that a test can recognise it on top of the
 * navigation stack.
 */
const Player: PageComponent<number, LeccionesArgs> = () => null;

async function abrir(args: [] | [number, boolean?] = [1]) {
  const scrolls: number[] = [];
  void Nav.push(() => null);
  const c = new IndiceLeccionesController(args, { player: Player });
  // The recorder is in place before the controller is registered, so scrolls requested during
  // start-up are caught too.
  c.scrollTo = (o) => scrolls.push(o);
  Get.put(c);
  await esperar();
  // onReady is called by hand because no view is mounted here to trigger it.
  await c.onReady();
  return { c, scrolls };
}

async function marcar(nivel: number, pos: number) {
  GBL.lstProgreso = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.lecciones);
  await GBL.progresoManager.updateIndiceByNivel(EnumTipoProgreso.lecciones, nivel, pos, false);
}

describe("the lesson index", () => {
  it("opens a learner with no progress on level 1, scrolled to the top", async () => {
    const { c, scrolls } = await abrir();
    expect(c.lCargando).toBe(false);
    expect(c.nNivel).toBe(1);
    expect(c.nNivelMax).toBe(12);
    // The lesson numbered 0 is expected at the end of the level, after 9, so rows do not follow
    // plain numeric order.
    expect(c.lstIndiceNivel.map((r) => r.leccion)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    expect(scrolls).toEqual([0]);
    expect(c.lstIndiceNivel.some((r, i) => c.hecho(r, i))).toBe(false);
  });

  it("opens on the level of the last lesson done, scrolled to it at 60 per row", async () => {
    await marcar(1, 4);
    let { c, scrolls } = await abrir();
    expect(c.nNivel).toBe(1);
    // Position 4 at 60 per row gives 240.
    expect(scrolls).toEqual([240]);
    expect(c.hecho(c.lstIndiceNivel[4]!, 4)).toBe(true);
    await marcar(2, 0);
    // The first controller has to be dropped so that the next abrir starts a new one, which reads
    // the mark just made on level 2.
    Get.reset();
    ({ c, scrolls } = await abrir());
    expect(c.nNivel).toBe(2);
    expect(scrolls).toEqual([0]);
    expect(c.hecho(c.lstIndiceNivel[0]!, 0)).toBe(true);
  });

  it("a long press toggles a lesson's mark and stores it", async () => {
    const { c } = await abrir();
    await c.onLongClickIndice(2);
    expect(c.hecho(c.lstIndiceNivel[2]!, 2)).toBe(true);
    // Marks are stored as strings, and the third lesson of level 1 sits at index 2 of the stored
    // list.
    expect((await GBL.progresoManager.readListProgreso(EnumTipoProgreso.lecciones))[2]).toBe("1");
    await c.onLongClickIndice(2);
    expect(c.hecho(c.lstIndiceNivel[2]!, 2)).toBe(false);
  });

  it("opens the player on a row and follows it to the level it was left on", async () => {
    const { c } = await abrir();
    const row = c.lstIndiceNivel[3]!;
    // Not awaited yet: the promise stays pending until the player closes, so waiting here would
    // block the test before Nav.back.
    let yendo = c.goToLeccion(row, 3);
    const top = Nav.top!;
    expect(top.page).toBe(Player);
    expect(top.args).toEqual([row, GBL.driverDB.lstIndiceLecciones, 3]);
    await marcar(1, 3);
    // The value handed back is the level the player was left on, and the index is expected to
    // switch from level 1 to it.
    Nav.back(3);
    await yendo;
    expect(c.nNivel).toBe(3);
    expect(c.lstIndiceNivel.every((r) => r.nivel === 3)).toBe(true);
    c.onClickNivel(1);
    yendo = c.goToLeccion(row, 3);
    // Closing without a value keeps the level on show, here the 1 chosen just above.
    Nav.back(undefined);
    await yendo;
    expect(c.nNivel).toBe(1);
    expect(c.hecho(row, 3)).toBe(true);
  });

  it("reads its mode and card kind from the arguments", async () => {
    let { c } = await abrir([]);
    expect([c.nModo, c.nTipoFlash, c.xTipoProgreso]).toEqual([1, 1, EnumTipoProgreso.lecciones]);
    Get.reset();
    // A second argument of true selects card kind 2 and the flashcard progress, whereas the empty
    // arguments above give mode 1 and lesson progress.
    ({ c } = await abrir([2, true]));
    expect([c.nModo, c.nTipoFlash, c.xTipoProgreso]).toEqual([2, 2, EnumTipoProgreso.flashcard]);
    c.onTapFlashOrEjercicios(1);
    c.onTapChangeIdiomas();
    expect([c.nTipoFlash, c.idiomaApr, c.idiomaNat]).toEqual([1, EnumIdiomas.espanol, EnumIdiomas.ingles]);
  });

  it.each([
    [EnumIdiomas.ingles, "Breakfast", "O pequeno-almoço@O café da manhã"],
    [EnumIdiomas.portuguesBR, "Breakfast", "O café da manhã"],
    [EnumIdiomas.portugues, "Breakfast", "O pequeno-almoço"],
  ])(
    "with the native language %s, the joined titles keep the native variant's part",
    async (nat, inTit, poTit) => {
      const indice = await GBL.driverDB.getListIndiceLecciones();
      const row = indice.find((r) => r.tituloPO === "O pequeno-almoço@O café da manhã")!;
      // A title without "@" must come through unchanged, whichever native language is set.
      row.tituloIN = "Breakfast";
      GBL.idiomaNat = nat;
      partirTitulosVariantes(indice);
      // The second pass checks that splitting is repeatable: a title already cut to one part must
      // not be cut again.
      partirTitulosVariantes(indice);
      expect([row.tituloIN, row.tituloPO]).toEqual([inTit, poTit]);
    },
  );

  it("gives American and British natives their own form of a joined English title", async () => {
    const indice = await GBL.driverDB.getListIndiceLecciones();
    // Two rows are needed because splitting rewrites the title in place, so one row could not
    // serve both variants.
    const [a, b] = [indice[0]!, indice[1]!];
    a.tituloIN = "Autumn@Fall";
    b.tituloIN = "Autumn@Fall";
    GBL.idiomaNat = EnumIdiomas.inglesUS;
    partirTitulosVariantes([a]);
    GBL.idiomaNat = EnumIdiomas.ingles;
    partirTitulosVariantes([b]);
    // The British form comes before the "@" and the American one after it.
    expect([a.tituloIN, b.tituloIN]).toEqual(["Fall", "Autumn"]);
  });
});
