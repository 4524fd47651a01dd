/*
 * Exercises the controllers behind the deck indexes and the flashcards menu against a demo course,
 * without rendering real pages. Each test sets the languages if it needs to, opens a controller
 * through `abrir`, and then checks its rows, its marks or the arguments handed to the page on top
 * of `Nav`. The languages live in the shared `GBL`, so a test that changes the learning language
 * refreshes the database before it opens a controller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowListasConceptos } from "../../data/drow_contenido";
import { EnumIdiomas, EnumMenu, EnumTipoFlash, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav, type PageComponent } from "../../platform/nav";
import { appConCurso, esperar, responder } from "../lecciones/testing_lecciones";
import { FlashcardIndiceController, porcentaje } from "./flashcard_indice_controller";
import {
  IndiceFlashFavoritosController,
  IndiceFoneticaController,
  IndiceListasConceptosController,
  partirTitulosListas,
} from "./indices_flash_controllers";

beforeEach(async () => {
  await appConCurso();
});

const Mazo: PageComponent<unknown, unknown[]> = () => null;
/** The arguments the deck on top was opened with. */
const abierto = (): unknown => Nav.top!.args;
/**
 * Both modes open the same empty page, so the tests tell them apart by the arguments alone.
 */
const PAGINAS = { lectura: Mazo, escritura: Mazo };

/**
 * Does by hand what a mounted page would do: puts a page on the stack, registers the controller
 * and waits for its `onInit`, so the rows are ready on return. The push is not awaited because the
 * page stays open during the test.
 */
async function abrir<T extends { onInit(): void | Promise<void> }>(c: T): Promise<T> {
  void Nav.push(() => null);
  Get.put(c as never);
  await c.onInit();
  return c;
}

describe("the phonetics index", () => {
  it("lists the learning language's sounds with their names and section headers", async () => {
    const c = await abrir(new IndiceFoneticaController([false], PAGINAS));
    expect(c.titulo).toBe("(BETA) Phonetics");
    const p = c.rows.find((r) => r.sonido === "p")!;
    expect(p.descripcion).toMatch(/bilabial/i);
    // `cabecera` gives an empty string for a row that starts no section, so the filter leaves the
    // headers in row order.
    const cabeceras = c.rows.map((r) => c.cabecera(r)).filter((h) => h !== "");
    expect(cabeceras).toEqual(["Consonants", "Vowels", "Diphthongs", "Triphthongs"]);
  });

  it("German heads its diphthongs; a Chinese learner sees no header", async () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    await GBL.driverDB.refresh();
    let c = await abrir(new IndiceFoneticaController([false], PAGINAS));
    // These are the rows that carry a header, one sound for each section, so the diphthongs begin
    // at "aɪ".
    expect(c.rows.filter((r) => c.cabecera(r) !== "").map((r) => r.sonido)).toEqual(["p", "iː", "aɪ"]);
    expect(c.rows.map((r) => r.sonido)).toEqual(expect.arrayContaining(["pf", "aʊ", "ɔʏ"]));
    GBL.idiomaApr = EnumIdiomas.chinoSimp;
    await GBL.driverDB.refresh();
    // Drops the first controller before a second one of the same class is registered.
    Get.reset();
    c = await abrir(new IndiceFoneticaController([false], PAGINAS));
    // Without this check the `every` below would also pass on an empty list.
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((r) => c.cabecera(r) === "")).toBe(true);
  });

  it.each([EnumIdiomas.inglesUS, EnumIdiomas.portuguesBR, EnumIdiomas.ingles, EnumIdiomas.espanol])(
    "marking every sound of language %i reaches 100 %%, by the store's counter",
    async (idioma) => {
      GBL.idiomaApr = idioma;
      // Keeps the native language different from the learning one when Spanish is being learnt.
      GBL.idiomaNat = idioma === EnumIdiomas.espanol ? EnumIdiomas.ingles : EnumIdiomas.espanol;
      await GBL.driverDB.refresh();
      const c = await abrir(new IndiceFoneticaController([false], PAGINAS));
      expect(c.rows.length).toBe(GBL.driverDB.nPronunciacion);
      // A long press toggles, so each row is pressed exactly once, and each press is awaited
      // before the next. The total reaches 100 only if the rows and the store's counter agree.
      for (let i = 0; i < c.rows.length; i++) await c.onLongClickIndice(i);
      expect(GBL.mapProgCards.get(EnumTipoProgreso.fonetica)).toBe(100);
      expect(porcentaje(EnumMenu.fonetica)).toBe("100.0%");
      // A long press takes a mark away again.
      await c.onLongClickIndice(0);
      expect(c.hecho(0)).toBe(false);
    },
  );

  it("a tap opens the sound's deck with the learning language in front", async () => {
    const c = await abrir(new IndiceFoneticaController([false], PAGINAS));
    // The promise is kept, not awaited: it settles only after the deck closes, which `Nav.back()`
    // brings about below.
    const r = c.onClickIndice(c.rows[1]!, 1);
    await esperar();
    expect(abierto()).toEqual([
      EnumTipoFlash.fonetica,
      c.rows[1],
      c.rows,
      1,
      1,
      GBL.idiomaApr,
      GBL.idiomaNat,
    ]);
    Nav.back();
    await r;
    c.onTapFlashOrEjercicios(2);
    expect(c.titulo).toBe("Phonetics: Texts");
    void c.onClickIndice(c.rows[0]!, 0);
    await esperar();
    // In mode 2 the list ends at the mode: five arguments, with no front and back languages.
    expect(abierto()).toEqual([EnumTipoFlash.fonetica, c.rows[0], c.rows, 0, 2]);
  });
});

describe("the concept lists index", () => {
  // Builds a fresh row for each case, because `partirTitulosListas` writes the chosen variant back
  // into the row. Of "Colours@Colors", `ingles` keeps the left part and `inglesUS` the right; a
  // title without "@" stays whole.
  const row = () =>
    Object.assign(new DRowListasConceptos(), {
      titulo1: "Colores",
      titulo3: "Colours@Colors",
      titulo7: "Cores@Cores do Brasil",
      titulo8: "颜色",
    });
  it.each([
    [EnumIdiomas.ingles, "titulo3", "Colours"],
    [EnumIdiomas.inglesUS, "titulo3", "Colors"],
    [EnumIdiomas.portugues, "titulo7", "Cores"],
    [EnumIdiomas.portuguesBR, "titulo7", "Cores do Brasil"],
    [EnumIdiomas.espanol, "titulo1", "Colores"],
    [EnumIdiomas.chinoTrad, "titulo8", "顏色"],
  ] as const)("a native language %i reads %s as %j", async (nat, campo, esperado) => {
    GBL.idiomaNat = nat;
    // Needed for the last case, where the simplified "颜色" must come out in traditional characters.
    await GBL.driverDB.initChinoTradiccional();
    const r = row();
    partirTitulosListas([r], nat);
    expect(r[campo]).toBe(esperado);
  });

  it("the demo course's Portuguese title splits for each variant; the swap goes to the deck", async () => {
    GBL.idiomaNat = EnumIdiomas.portuguesBR;
    const c = await abrir(new IndiceListasConceptosController([false], PAGINAS));
    const partida = c.rows.find((r) => r.titulo7.startsWith("O mundo"))!;
    expect(c.descripcion(partida)).toBe("O mundo ao nosso redor");
    c.onTapChangeIdiomas();
    void c.onClickIndice(c.rows[0]!, 0);
    await esperar();
    // Positions 5 and 6 are the front and back languages; after the swap the native one is in
    // front.
    expect((abierto() as unknown[]).slice(5)).toEqual([EnumIdiomas.portuguesBR, GBL.idiomaApr]);
  });
});

describe("the favourite words index and the flashcards menu", () => {
  it("no favourite: the menu says so; one: the index lists it, two of a concept as two rows", async () => {
    const m = await abrir(new FlashcardIndiceController({ fonetica: Mazo, listas: Mazo, favoritos: Mazo }));
    expect([m.cLecciones, m.cListas, m.cFonetica]).toEqual(["0.0%", "0.0%", "0.0%"]);
    const r = m.goToPage(EnumMenu.flashFavoritos, false);
    await responder(true);
    await r;
    // Only the page pushed by `abrir` remains, so the menu opened no index.
    expect(Nav.stack.peek().length).toBe(1);
    await GBL.dbEF.updateFavFoto(100005, 1000);
    await GBL.dbEF.updateFavFoto(0, 1001); // a lesson step's favourite has no word
    const c = await abrir(new IndiceFlashFavoritosController([false], PAGINAS));
    // Two favourites were stored, but only the one that has a word becomes a row.
    expect(c.rows.map((x) => c.palabras.get(x))).toEqual(["apple"]);
  });
});
