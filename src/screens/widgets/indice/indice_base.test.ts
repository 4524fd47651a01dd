/*
 * Exercises the index base through a small subclass: the load and its failure, the scroll to the
 * last row done, the marks of each level and the opening of a deck. Each test starts from a newly
 * prepared app, registers an index on a pushed page and releases its load by hand, so the state
 * can be checked on both sides of that moment. Stored progress is a string with one character per
 * position, `1` for done.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas, EnumTipoFlash, EnumTipoProgreso } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Get } from "../../../platform/get";
import { Nav, type PageComponent } from "../../../platform/nav";
import type { FakePlatform } from "../../../platform/testing/index";
import { appConCurso, esperar } from "../../lecciones/testing_lecciones";
import { ALTO_FILA_SCROLL, IndiceMazos, type PaginasMazo } from "./indice_base";

let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
});

/** A tiny index of three rows whose load waits until the test lets it go. */
class IndicePrueba extends IndiceMazos {
  rows: string[] = [];
  /**
   * Keep this declared before `suelto`: the promise's executor runs at once and assigns it, and a
   * field declared later could be reset to undefined.
   */
  soltar!: () => void;
  private readonly suelto = new Promise<void>((r) => (this.soltar = r));
  fallo: Error | undefined;
  protected override tipoProgreso: EnumTipoProgreso;

  constructor(tipo: EnumTipoProgreso, paginas: PaginasMazo = {}) {
    super(paginas);
    this.tipoProgreso = tipo;
  }

  protected async initLists(): Promise<void> {
    // The marks are read before the wait, and a failure is thrown only after it, so a failing load
    // also passes through the loading state.
    await this.leerProgreso();
    await this.suelto;
    if (this.fallo) throw this.fallo;
    this.rows = ["a", "b", "c"];
  }

  hecho(posicion: number, nivel = 1): boolean {
    return this.marcado(posicion, nivel);
  }
  marcar(posicion: number, nivel = 1): Promise<void> {
    return this.alternarMarca(posicion, nivel);
  }
  abrir(posicion: number): Promise<boolean> {
    return this.abrirMazo(EnumTipoFlash.listasConceptos, this.rows[posicion], this.rows, posicion);
  }
}

/** The index registered on a page, its first frame drawn, and the scrolls it asked for. */
function abrir(c: IndicePrueba) {
  const scrolls: number[] = [];
  void Nav.push(() => null);
  c.scrollTo = (o) => scrolls.push(o);
  Get.put(c);
  // Returned without waiting, since the load ends only after `soltar`; awaiting it earlier would
  // hang the test.
  const listo = c.onReady();
  return { scrolls, listo };
}

const errores = () => fake.log.lines.filter((l) => l.startsWith("[PARLAVENTO - ERROR]"));

async function guardar(tipo: EnumTipoProgreso, texto: string): Promise<void> {
  await GBL.progresoManager.updateSQLiteProgress(tipo, GBL.idiomaApr, texto);
}

describe("the index base", () => {
  it("shows the loading view until the list is in, and scrolls only then, to the last row done", async () => {
    // The last `1` is at position 3, so the offset is 3 rows although the list has only rows 0 to
    // 2: it follows the marks, not the list's length.
    await guardar(EnumTipoProgreso.listasConceptos, "0101");
    const c = new IndicePrueba(EnumTipoProgreso.listasConceptos);
    const { scrolls, listo } = abrir(c);
    await esperar();
    expect([c.lCargando, scrolls]).toEqual([true, []]);
    c.soltar();
    await listo;
    expect([c.lCargando, c.rows.length]).toEqual([false, 3]);
    expect(scrolls).toEqual([3 * ALTO_FILA_SCROLL]);
    expect([0, 1, 2, 3].map((i) => c.hecho(i))).toEqual([false, true, false, true]);
  });

  it("an offset asked for before the list is on screen is applied once, when the list mounts", async () => {
    await guardar(EnumTipoProgreso.listasConceptos, "0010");
    const c = new IndicePrueba(EnumTipoProgreso.listasConceptos);
    void Nav.push(() => null);
    Get.put(c);
    const listo = c.onReady();
    c.soltar();
    await listo;
    // The view mounts the list only after the load has ended and the page has painted again.
    const scrolls: number[] = [];
    // The first mount uses up the pending offset, so mounting again adds no second scroll.
    c.montarLista((o) => scrolls.push(o));
    c.desmontarLista();
    c.montarLista((o) => scrolls.push(o));
    expect(scrolls).toEqual([2 * ALTO_FILA_SCROLL]);
  });

  it.each([
    ["shows the empty list", true, false],
    ["keeps the loading view", false, true],
  ])("a list that fails to load is logged and %s", async (_, mostrar, cargando) => {
    class Estricto extends IndicePrueba {
      protected override readonly lMostrarTrasFallo = mostrar;
    }
    const c = new Estricto(EnumTipoProgreso.listasConceptos);
    c.fallo = new Error("damaged index");
    const { listo } = abrir(c);
    await esperar();
    c.soltar();
    await listo;
    expect([c.lCargando, c.rows]).toEqual([cargando, []]);
    expect(errores().join("\n")).toContain("damaged index");
  });

  it("reads and toggles the marks of a level at 40 per level, and scrolls within that level", async () => {
    // Puts a single `1` at index 45, which is row 5 of level 2 (40 × 1 + 5) and equally row 45
    // when read as level 1.
    await guardar(EnumTipoProgreso.flashcard, "1".padStart(40 + 6, "0"));
    const c = new IndicePrueba(EnumTipoProgreso.flashcard);
    void abrir(c).listo;
    c.soltar();
    await esperar();
    expect([c.hecho(5, 2), c.hecho(5, 1), c.hecho(45, 1)]).toEqual([true, false, true]);
    // Index 47 lies past the end of the 46-character string, so this toggle has to lengthen it;
    // the next one clears index 45.
    await c.marcar(7, 2);
    await c.marcar(5, 2);
    expect([c.hecho(7, 2), c.hecho(5, 2)]).toEqual([true, false]);
    const guardada = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.flashcard);
    expect([guardada[47], guardada[45]]).toEqual(["1", "0"]);
    const scrolls: number[] = [];
    c.scrollTo = (o) => scrolls.push(o);
    // Only index 47 is left, so level 2 scrolls to its own row 7, not to 47; level 3 has no marks
    // and goes to the top.
    await c["irAlUltimoHecho"](2);
    await c["irAlUltimoHecho"](3);
    expect(scrolls).toEqual([7 * ALTO_FILA_SCROLL, 0]);
  });

  it("an index without marks shows none, stores none and does not scroll", async () => {
    const antes = await GBL.dbLocal.rawQuery("SELECT * FROM progreso");
    const c = new IndicePrueba(EnumTipoProgreso.none);
    const { scrolls, listo } = abrir(c);
    c.soltar();
    await listo;
    await c.marcar(0);
    expect([c.lConMarcas, c.hecho(0), scrolls]).toEqual([false, false, []]);
    expect(await GBL.dbLocal.rawQuery("SELECT * FROM progreso")).toEqual(antes);
  });

  it("opens a row's deck in the mode and with the pair shown; a deck page not in the build opens nothing", async () => {
    const Mazo: PageComponent<unknown, unknown[]> = () => null;
    const c = new IndicePrueba(EnumTipoProgreso.none, { lectura: Mazo });
    void abrir(c).listo;
    c.soltar();
    await esperar();
    c.onTapChangeIdiomas();
    const abierto = c.abrir(1);
    await esperar();
    expect(Nav.top!.args).toEqual([
      EnumTipoFlash.listasConceptos,
      "b",
      c.rows,
      1,
      1,
      EnumIdiomas.espanol,
      EnumIdiomas.ingles,
    ]);
    Nav.back();
    expect(await abierto).toBe(true);
    // Only `lectura` was supplied, so in this other mode there is no page to push: the call gives
    // false and logs an error.
    c.onTapFlashOrEjercicios(2);
    expect(await c.abrir(0)).toBe(false);
    expect(errores().join("\n")).toContain("Sin pagina de flashcards");
  });
});
