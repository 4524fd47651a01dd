/*
 * Drives an exercise controller without its view: words go into gaps, the answers are checked, the
 * lines are read aloud and the exercises are changed or left. A builder turns marked text into an
 * exercise row, and an opener puts the controller on a small page stack, so a test can act on it
 * at once. Speech is replaced by a recorder and time moves only through the fake platform's clock.
 * Actions that wait on a pause or a dialog are therefore started first, then the clock is advanced
 * or the dialog answered, and only then are they awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowEjerciciosTexto } from "../../data/drow_contenido";
import { DRowExcepIdiomas } from "../../data/drow_excep_idiomas";
import { PAUSA_SIGUIENTE_MS } from "../games/control_errores_games/errores_games_controller";
import { EnumBtnCorregir, EnumIdiomas, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import type { DRowPalabrasEj } from "../../globales/marcado_ejercicio";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { appConCurso, esperar, responder } from "../lecciones/testing_lecciones";
import { EjerciciosController } from "./ejercicios_controller";

let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
});

/** An exercise whose gaps @1..@n offer their answer and "x"; links #n name word n. */
function ejercicio(
  texto: string,
  o: {
    tipo?: number;
    voces?: number;
    nivel?: number;
    orden?: number;
    opciones?: Record<string, string[]>;
  } = {},
): DRowEjerciciosTexto {
  const claves = [...texto.matchAll(/(\S+?)([@#])(\d+)/g)].map(([, palabra, signo, n]) => {
    const ops = o.opciones?.[`${signo}${n}`] ?? (signo === "@" ? [palabra!, "x"] : []);
    return {
      Clave: `${signo}${n}`,
      ID_DicTablas: Number(n),
      ID_Concepto: 0,
      ID_Regla: 0,
      ...Object.fromEntries(ops.map((w, i) => [`Opcion${i + 1}`, w])),
    };
  });
  return Object.assign(new DRowEjerciciosTexto(), {
    titulo: "T",
    texto,
    tipo: o.tipo ?? 0,
    voces: o.voces ?? 0,
    nivel: o.nivel ?? 1,
    orden: o.orden ?? 1,
    jsonClaves: JSON.stringify(claves),
  });
}

/** The exercise screen over its index, which holds the exercises' marks. */
async function abrir(lista: DRowEjerciciosTexto[], i = 0): Promise<EjerciciosController> {
  // The progress list is loaded before the controller exists. Two pages are pushed so that leaving
  // the exercise still has the index beneath it, and the controller is tied to the upper one. The
  // constructor only keeps its arguments; the gaps are there once onInit has run.
  GBL.lstProgreso = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.ejercTexto);
  void Nav.push(() => null); // the index
  void Nav.push(() => null);
  const c = new EjerciciosController([lista[i]!, lista]);
  Get.put(c, Nav.top);
  return c;
}

const hueco = (c: EjerciciosController, n: number): DRowPalabrasEj =>
  c.lstFrases.flatMap((f) => f.lstPalabras).find((p) => p.nHueco === n)!;
const activo = (c: EjerciciosController) => c.rowPalActiva?.nHueco;

/** What the read-aloud says, with the voice it takes. */
function lectura(): { linea: string; voz: string }[] {
  // The recorder must be in place before a reading starts. The array returned is the live one, so
  // a test can empty it between two readings. A line spoken with an empty voice map is noted with
  // voz "", which is what an exercise of tipo 0 gives.
  const dicho: { linea: string; voz: string }[] = [];
  SpeakAndPlayer.vozFemMap = { name: "F", locale: "en-GB" };
  SpeakAndPlayer.vozMascMap = { name: "M", locale: "en-GB" };
  vi.spyOn(SpeakAndPlayer, "speakTTS").mockImplementation(async (linea, _nat, o = {}) => {
    dicho.push({ linea, voz: o.mapVoz?.["name"] ?? "" });
  });
  return dicho;
}

/** Lets the read-aloud run through its pauses of one second. */
async function leerTodo(fake: FakePlatform, lineas: number): Promise<void> {
  // Each round first lets pending promises reach the pause, then ends that pause by moving the
  // clock one second. Advancing before the pause is set would not end it, hence the order and the
  // spare round.
  for (let i = 0; i < lineas + 1; i++) {
    await esperar();
    await fake.clock.advance(1000);
  }
  await esperar();
}

describe("filling and checking an exercise", () => {
  it("each word moves on to the next empty gap, wrapping from the end; all filled enables Check", async () => {
    const c = await abrir([ejercicio("a@1 b@2 c@3 d@4 e@5.")]);
    expect(activo(c)).toBe(1);
    c.onClickChipGame("a");
    expect(activo(c)).toBe(2);
    c.onClickChipGame("b");
    expect(activo(c)).toBe(3);
    // Filling gap 5 out of turn leaves nothing empty after it, so the search wraps to 3, the first
    // gap still empty. The last word arrives with a line break that is stripped before it is
    // stored, and with no empty gap left the active one stays at 4.
    c.onClickPalabraResolver(hueco(c, 5));
    c.onClickChipGame("e");
    expect(activo(c)).toBe(3);
    c.onClickChipGame("c");
    expect([activo(c), c.xBtnCorregir]).toEqual([4, EnumBtnCorregir.corregirDisable]);
    c.onClickChipGame("d\r\n");
    expect([activo(c), hueco(c, 4).respuesta, c.xBtnCorregir]).toEqual([4, "d", EnumBtnCorregir.corregir]);
  });

  it("a check clears only the wrong words (case counts), then always offers the first empty gap", async () => {
    const c = await abrir([ejercicio("Cat@1 b@2 c@3.", { opciones: { "@1": ["Cat", "cat"] } })]);
    // The words land in gaps 1, 2 and 3 in turn. "cat" differs from "Cat" and "x" from "c", so
    // only "b" survives the check. Filling gap 1 again then jumps to 3, because 2 still holds its
    // word.
    for (const w of ["cat", "b", "x"]) c.onClickChipGame(w);
    await c.fichaSiguiente();
    expect([1, 2, 3].map((n) => hueco(c, n).respuesta)).toEqual(["", "b", ""]);
    expect([c.xBtnCorregir, activo(c), c.lFin]).toEqual([EnumBtnCorregir.corregirDisable, 1, false]);
    c.onClickChipGame("Cat");
    expect(activo(c)).toBe(3);
    c.onClickChipGame("c");
    await c.fichaSiguiente();
    expect([c.lFin, c.xBtnCorregir]).toEqual([true, EnumBtnCorregir.siguiente]);
    // Once done, gaps take neither words nor taps.
    c.onClickChipGame("x");
    c.onClickPalabraResolver(hueco(c, 1));
    expect([hueco(c, 3).respuesta, activo(c)]).toEqual(["c", 3]);
  });

  it("a right check marks the exercise's own character of the level", async () => {
    const c = await abrir([ejercicio("a@1.", { nivel: 2, orden: 3 })]);
    c.onClickChipGame("a");
    await c.fichaSiguiente();
    const marcas = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.ejercTexto);
    // Collecting every index marked "1" also proves that no other exercise was marked. Orden 3 is
    // passed on as 2, counted from zero, and level 2 starts at 40 in the list, which gives 42.
    expect(marcas.flatMap((m, i) => (m === "1" ? [i] : []))).toEqual([42]);
  });

  it("under American English the word offered for a rewritten gap is the right one", async () => {
    // The language and its exceptions have to be set before opening, since the gaps are built from
    // them at that moment. The check compares the answer with the gap's own word, so that word
    // must be rewritten along with the options or "color" would be cleared as wrong.
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    GBL.lstExcIdiomas = [
      Object.assign(new DRowExcepIdiomas(), {
        idioma: EnumIdiomas.ingles,
        palabraOriginal: "colour",
        palabraExcepcion: "color",
      }),
    ];
    const c = await abrir([ejercicio("My colour@1 is red.", { opciones: { "@1": ["colour", "shape"] } })]);
    expect([...c.rowPalActiva!.lstOpciones].sort()).toEqual(["color", "shape"]);
    c.onClickChipGame("color");
    await c.fichaSiguiente();
    expect(c.lFin).toBe(true);
  });
});

describe("the solution and the read-aloud", () => {
  it("the solution marks the exercise done and reads a dialogue a voice per turn, then stops", async () => {
    const dicho = lectura();
    const c = await abrir([ejercicio("Hi@1 Ann.\r\nHi@2 Bob!\r\nBye@3.", { tipo: 1, voces: 1, orden: 2 })]);
    const fin = c.resolverEjercicio();
    await leerTodo(fake, 3);
    await fin;
    expect(dicho).toEqual([
      { linea: "Hi Ann.", voz: "F" },
      { linea: "Hi Bob!", voz: "M" },
      { linea: "Bye.", voz: "F" },
    ]);
    expect([c.lFin, c.lLeyendo, c.nFraseLeer]).toEqual([true, false, 2]);
    const marcas = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.ejercTexto);
    expect(marcas[1]).toBe("1");
    expect([c.getImageConversacion(true), c.getImageConversacion(false)]).toEqual([
      GBL.imgMujer,
      GBL.imgHombre,
    ]);
  });

  it("the speaker starts again from the top after a finished reading, and from the slider's line otherwise", async () => {
    const dicho = lectura();
    const c = await abrir([ejercicio("One@1. Two? Three!")]);
    c.onClickChipGame("One");
    await c.fichaSiguiente();
    expect(c.lstFrasesSpeak).toEqual(["One", " Two?", " Three!"]);
    c.onSliderChanged(1.7);
    let r = c.onTapAltavoz();
    await leerTodo(fake, 2);
    await r;
    expect(dicho.map((d) => d.linea)).toEqual([" Two?", " Three!"]);
    dicho.length = 0;
    r = c.onTapAltavoz();
    await leerTodo(fake, 3);
    await r;
    expect(dicho.map((d) => [d.linea, d.voz])).toEqual([
      ["One", ""],
      [" Two?", ""],
      [" Three!", ""],
    ]);
  });

  it("a reading stopped and started within a pause leaves one run reading", async () => {
    const dicho = lectura();
    const c = await abrir([ejercicio("One@1. Two. Three.")]);
    c.onClickChipGame("One");
    await c.fichaSiguiente();
    // The first run has said "One" and is waiting in its pause when the second tap stops it. The
    // third tap turns reading on again before that pause ends, so the flag alone would let the old
    // run continue; its outdated run number ends it. The new run repeats "One" because the current
    // line had not moved.
    const primera = c.onTapAltavoz();
    await esperar();
    await c.onTapAltavoz();
    const segunda = c.onTapAltavoz();
    await leerTodo(fake, 3);
    await Promise.all([primera, segunda]);
    expect(dicho.map((d) => d.linea)).toEqual(["One", "One", " Two", " Three"]);
  });
});

describe("moving between exercises and leaving", () => {
  it("Next and Previous change the exercise across levels; back gives the level on screen", async () => {
    const lista = [ejercicio("a@1.", { nivel: 1 }), ejercicio("b@1 c@2.", { nivel: 2 })];
    const c = await abrir(lista);
    const pila = Nav.stack.peek().length;
    c.onClickChipGame("a");
    await c.fichaSiguiente();
    // A second tap right after the verdict is the end of a double tap on Check: it stays.
    await c.fichaSiguiente();
    expect([c.nIndexEj, c.lFin]).toEqual([0, true]);
    await fake.clock.advance(PAUSA_SIGUIENTE_MS);
    await c.fichaSiguiente();
    expect([c.nIndexEj, c.lFin, c.xBtnCorregir, activo(c)]).toEqual([
      1,
      false,
      EnumBtnCorregir.corregirDisable,
      1,
    ]);
    await c.fichaAnterior();
    expect(c.rowIndice).toBe(lista[0]);
    // Puts the level 2 exercise back on screen, so the level handed over on leaving differs from
    // that of the exercise first opened.
    c.changeEjercicio(1);
    const atras = c.onClickAtras();
    await responder(false);
    await atras;
    expect(Nav.stack.peek()).toHaveLength(pila);
    const salida = vi.spyOn(Nav, "closePage");
    // The page is kept before the dialog is answered, because once it closes Nav.top is another
    // page. The spy still lets the real close run.
    const pagina = Nav.top;
    const otra = c.onClickAtras();
    await responder(true);
    await otra;
    expect(salida).toHaveBeenLastCalledWith(pagina, 2);
  });

  it("after the last exercise Next asks; Cancel stays, Exit leaves with no level", async () => {
    const c = await abrir([ejercicio("a@1.")]);
    c.onClickChipGame("a");
    await c.fichaSiguiente();
    await fake.clock.advance(PAUSA_SIGUIENTE_MS);
    // A list of one makes this exercise the last, so Next opens the dialog instead of moving on.
    // Only the NEXT answer closes the page; the second tap needs no further wait, as the pause has
    // already passed.
    let r = c.fichaSiguiente();
    await responder("SALIR");
    await r;
    expect([c.nIndexEj, c.lFin]).toEqual([0, true]);
    const pagina = Nav.top;
    r = c.fichaSiguiente();
    await responder("NEXT");
    await r;
    expect(Nav.stack.peek()).not.toContain(pagina);
  });
});
