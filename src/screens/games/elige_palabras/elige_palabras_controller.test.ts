/*
 * Drives the choose-the-words controller without mounting its page, from building the options to
 * the verdict and the reporting of faulty steps. A step comes from the demo course or is put
 * together on a demo sentence, is loaded with refreshGame and is then judged, mostly through the
 * host's Check handler. The page's contenidoHueco is called as a plain function, so the gap texts
 * are read from the same controller state. Sounds and speech are recorded afresh for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowGameElige } from "../../../data/drow_items_games";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames } from "../../../globales/enums";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, errsfavs, HostPrueba, primerPaso } from "../testing_juegos";
import { EligePalabrasController } from "./elige_palabras_controller";
import { contenidoHueco } from "./elige_palabras_page";

const { marcado, correcto, error } = EnumEstadoRelaciona;
let oido: ReturnType<typeof escucharJuego>;

beforeEach(async () => {
  await appConCurso();
  oido = escucharJuego();
});

/**
 * Awaits refreshGame, so the options exist on return. err is the host's object that carries the
 * Check handler, the button state and the result.
 */
async function jugar(juego = EnumGames.eligePalabra) {
  const paso = await primerPaso(juego);
  const host = new HostPrueba(paso);
  const c = new EligePalabrasController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/**
 * Options are shuffled, so they are found by their answer flag and never by a fixed index; with
 * false it gives the first wrong one.
 */
const opcion = (c: EligePalabrasController, right: boolean) =>
  c.lstOpciones.findIndex((o) => o.lRespuesta === right);

/** A step on a demo sentence with three or more words: gaps on words 1 to 3 and the given wrong options. */
async function pasoPropio(opciones: Record<string, string | number>) {
  await GBL.driverDB.leerEjemplos();
  const todos = GBL.driverDB.lstEjemplosAprNat;
  // Empty parts are dropped before counting: "|4||9|" splits into five parts but counts as two
  // words.
  const apr = todos.find(
    (e) => e.idioma === GBL.getIdiomaApr && e.idsPalabras.split("|").filter((x) => x !== "").length >= 3,
  )!;
  // The translation is the sentence in the native language with the same idNX.
  const nat = todos.find((e) => e.idioma === GBL.getIdiomaNat && e.idNX === apr.idNX)!;
  // The given options are spread last into the learning-language row, so a test can add P keys or
  // a further N key there.
  const paso = new DRowLecciones(EnumGames.eligePalabra, [
    { I: GBL.getIdiomaApr, iE: apr.id, N1: 1, N2: 2, N3: 3, ...opciones },
    { I: GBL.getIdiomaNat, iE: nat.id },
  ]);
  const host = new HostPrueba(paso);
  const c = new EligePalabrasController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

describe("choose the words", () => {
  it("builds the right option from the gap word and the wrong ones from the P keys; Check waits for a pick", async () => {
    const { c, err } = await jugar();
    expect(c.rowFraseApr.frase).toBe("We sleep.");
    // Sorted before comparing, because configFrase shuffles the options.
    expect(c.lstOpciones.map((o) => [o.texto, o.lRespuesta]).sort()).toEqual([
      ["father", false],
      ["mother", false],
      ["sleep", true],
      ["son", false],
    ]);
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregirDisable);
    // An empty gap holds blanks, 2.5 per letter of the sentence word, and is as wide as the longest filling.
    expect(contenidoHueco(c, 1, 1)).toEqual({ letras: 8, texto: " ".repeat(13) });
    c.changeOpcion(opcion(c, false));
    // The second pick has to clear the first, otherwise two options would stay marked.
    c.changeOpcion(opcion(c, true));
    expect(c.lstOpciones.filter((o) => o.xEstado === marcado)).toHaveLength(1);
    expect(contenidoHueco(c, 1, 1).texto).toBe("sleep");
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregir);
  });

  it("a right pick passes with the hit sound, stores nothing and speaks the sentence; the banner shows the translation", async () => {
    const { c, err } = await jugar();
    const i = opcion(c, true);
    c.changeOpcion(i);
    await err.onClickCorregirBtn?.();
    expect(c.lstOpciones[i]!.xEstado).toBe(correcto);
    expect([err.lFinJuego, err.lAcierto, err.xEstadoBtn]).toEqual([true, true, EnumBtnCorregir.siguiente]);
    expect(oido.sonidos).toEqual(["correcto"]);
    // Can be checked right away, since the awaited handler ends only after the sentence has been
    // spoken.
    expect(oido.dicho).toEqual(["We sleep."]);
    expect(c.getFraseMensajeFin()).toBe("Nosotros dormimos.");
    expect(await errsfavs(2)).toEqual([]);
  });

  it("a wrong pick fails once for a double tap on Check: red pick, right option solved, the step stored", async () => {
    const { c, err } = await jugar(EnumGames.escogeConjugacion);
    const i = opcion(c, false);
    c.changeOpcion(i);
    // Both calls start before either has finished. The first one begins the judging and the second
    // is turned away, so there is one failure and one sound.
    await Promise.all([err.onClickCorregirBtn?.(), c.onClickCorregir()]);
    expect([c.lstOpciones[i]!.xEstado, c.lstOpciones[i]!.color]).toEqual([error, 0xffb71c1c]);
    expect(c.lstOpciones[opcion(c, true)]!.xEstado).toBe(correcto);
    expect([err.lAcierto, err.nJuegosFallados, oido.sonidos, oido.dicho]).toEqual([
      false,
      1,
      ["error"],
      ["He runs."],
    ]);
    // The gaps show the learner's wrong words after the check.
    expect(contenidoHueco(c, 1, 1).texto).toBe(c.lstOpciones[i]!.texto);
    expect(await errsfavs(2)).toHaveLength(1);
    // A pick after the end is ignored, so the verdict stays on the options.
    c.changeOpcion(opcion(c, true));
    expect(c.lstOpciones[i]!.xEstado).toBe(error);
  });

  it("three gaps take an option's words in turn; a short option leaves later gaps empty; a leading ¿ shifts the words", async () => {
    const { c } = await pasoPropio({ P1: "¿Uno dos?", P2: "a b c" });
    const derecha = c.lstOpciones.find((o) => o.lRespuesta)!;
    const palabras = [1, 2, 3].map((n) => c.lstItemsFrase.find((i) => i.numPalabra === n)!.palabra);
    expect(derecha.texto).toBe(palabras.join(" "));
    const textos = c.lstOpciones.map((o) => o.texto);
    // "¿Uno dos?" becomes " Uno dos": the leading mark turns into a blank and the closing one is
    // removed.
    expect(textos).toContain(" Uno dos");
    const huecos = () => [1, 2, 3].map((k) => contenidoHueco(c, k, k).texto);
    c.changeOpcion(textos.indexOf("a b c"));
    expect(huecos()).toEqual(["a", "b", "c"]);
    c.changeOpcion(textos.indexOf(" Uno dos"));
    // " Uno dos" splits into "", "Uno" and "dos", so the first gap stays empty.
    expect(huecos()).toEqual(["", "Uno", "dos"]);
    // The widths count the longest k-th word over all options and the sentence word itself.
    expect(contenidoHueco(c, 2, 2).letras).toBe(Math.max(palabras[1]!.length, 3) + 2);
  });

  it("a gap number no sentence word carries is reported; the options built before it stay", async () => {
    const print = vi.spyOn(Utils, "printError");
    // Gaps 1 to 3 have already built the right option when 99 throws. The loop over the P keys is
    // never reached, so "x" is missing.
    const { c } = await pasoPropio({ N4: 99, P1: "x" });
    expect(print).toHaveBeenCalledOnce();
    expect(c.lstOpciones.map((o) => o.lRespuesta)).toEqual([true]);
  });

  it("no option at all is reported as ERROR and the step can only be left by the host", async () => {
    const print = vi.spyOn(Utils, "printError");
    const { c, err } = await pasoPropio({});
    c.lstOpciones.length = 0;
    // A row with neither N nor P keys gives configFrase nothing to build.
    c.rowElige = DRowGameElige.fromJson({ I: 3 });
    c.configFrase();
    // The plain text with an empty stack marks the empty list, as opposed to a caught exception.
    expect(print).toHaveBeenCalledWith("ERROR", "", expect.anything());
    expect(err.xEstadoBtn).toBe(EnumBtnCorregir.corregirDisable);
  });
});
