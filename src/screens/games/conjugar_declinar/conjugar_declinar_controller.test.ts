/*
 * Drives the conjugate-or-decline controller through whole games on a fake platform, with no real
 * word tables or speech. Setup stores three concepts and puts one stub behind the three table
 * lookups, so a test decides what a word's table holds by filling a shared map before it starts
 * the game. Most draws are forced by a fixed random value, which also feeds the shuffle, so cards
 * are looked up by key and not by position. The tests then tap cards or ask for hints and check
 * the tense or case chosen, the text shown, the text spoken and the score.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  DRowFormasVerbo,
  DRowTblAdj,
  DRowTblSust,
  DRowTblVerbo,
  DRowTiempoVerbo,
} from "../../../data/formas_tablas/drow_formas";
import { FormasBase } from "../../../data/formas_tablas/formas_base";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import type { FakePlatform } from "../../../platform/testing/index";
import { concepto, fila, preparaConceptos, serieDe, storeConceptos } from "../comun/testing_conceptos";
import { ConjugarDeclinarController } from "./conjugar_declinar_controller";

let fake: FakePlatform;
const dics = [1, 2, 3].map((i) => concepto(i, `verbo${i}`, `verb${i}`));

/** Each word's table, by its dictionary word (the id the store is asked for). */
let tablas: Map<number, DRowTblVerbo[] | DRowTblSust[] | DRowTblAdj[] | null>;

beforeEach(async () => {
  fake = await preparaConceptos();
  storeConceptos(dics);
  Object.assign(GBL.driverDB, {
    getListTerminaciones: async () => [],
    getRowDiccionario: async (id: number) => ({ id }),
  });
  // A new map for each test: a word left out of it gets null from the stub, which the controller
  // takes as a word without a table.
  tablas = new Map();
  // It must be a plain function and not an arrow: the lookup needs the instance it is called on to
  // read the word's id.
  const tabla = function (this: FormasBase) {
    return Promise.resolve(tablas.get(this.rowPalBuscar.id) ?? null);
  };
  // The spies sit on the prototype because the controller builds its own FormasBase for each form
  // card, out of a test's reach.
  vi.spyOn(FormasBase.prototype, "getVerbo").mockImplementation(tabla as never);
  vi.spyOn(FormasBase.prototype, "getSustantivo").mockImplementation(tabla as never);
  vi.spyOn(FormasBase.prototype, "getAdjetivo").mockImplementation(tabla as never);
  vi.spyOn(Utils, "printError").mockImplementation(() => {});
});

/** A verb table of one group whose tenses are given as [id, title, forms of one person each]. */
const verbo = (grupo: string, tiempos: [number, string, DRowFormasVerbo[]][]) => [
  new DRowTblVerbo(
    grupo,
    tiempos.map(([id, t, f]) => new DRowTiempoVerbo(t, id, 1, f)),
  ),
];
/**
 * Named options, since the constructor takes its strings by position, with the reflexive before
 * the participle.
 */
const persona = (p: string, forma: string, o: { aux?: string; part?: string; refl?: string } = {}) =>
  new DRowFormasVerbo(p, forma, o.aux ?? "", o.refl ?? "", o.part ?? "");

/**
 * Starts a game and returns once its cards are built. Tables, learning language and random value
 * must be set before the call, as the tense search runs during it.
 */
async function juego(opcion: string, ids = [1, 2, 3], I = 0) {
  const row = fila(
    20,
    9,
    opcion,
    ids.map((idC) => ({ idC })),
  );
  row.idioma = I;
  const serie = serieDe(row);
  // Speech is replaced by a spy that resolves at once, so taps and hints don't wait on audio and
  // the spoken texts can be compared.
  const habla = vi.spyOn(serie, "pronunciar").mockResolvedValue();
  const k = new ConjugarDeclinarController(row, serie);
  await k.onInit();
  return { k, serie, habla };
}

/**
 * Keys are the concept id plus "a" for the picture or "b" for the form, so "2b" is the form card
 * of concept 2.
 */
const de = (k: ConjugarDeclinarController, clave: string) => k.lstCards.find((c) => c.clave === clave)!;

describe("the conjugate-or-decline game", () => {
  it("plays a picture against its form: a match speaks the form whichever card comes second, a wrong pair costs 15", async () => {
    // Tense 4 for everyone: the draw is 1 + a number below 22.
    vi.spyOn(fake.random, "next").mockReturnValue(3.5 / 22);
    // Concept 1's learning word has id 10, concept 2's has 20, and so on. The empty "tú" form is
    // filtered out before a person is drawn, which leaves "yo" as the one choice.
    for (const id of [10, 20, 30])
      tablas.set(
        id,
        verbo("Indicativo", [
          [4, "Presente", [persona("yo", `v${id}o`), persona("tú", "")]],
          [5, "Perfecto", [persona("yo", "", { aux: "he", part: `v${id}ado` })]],
        ]),
      );
    const { k, serie, habla } = await juego("V");
    // Three concepts give two cards each, hence 6 cards and 6 hits to reach.
    expect([k.nTiempo, k.cTitulo, k.lstCards.length, serie.totalAciertos, serie.puntosEnJuego]).toEqual([
      4,
      "Presente (Indicativo)",
      6,
      6,
      50,
    ]);
    expect(k.partes.get(de(k, "2b"))).toEqual({ pronombre: "yo\n", auxiliar: "", forma: "v20o" });

    // The second tap on a marked card must change nothing: it neither unmarks the card nor counts
    // as a pair with itself.
    await k.onTapCard(de(k, "1b"));
    await k.onTapCard(de(k, "1b"));
    expect(de(k, "1b").lMarcada).toBe(true);
    await k.onTapCard(de(k, "2a"));
    // Concepts 1 and 2 don't match, so both marks are cleared and the points go from 50 to 35.
    expect([de(k, "1b").lMarcada, de(k, "2a").lMarcada, serie.puntosEnJuego]).toEqual([false, false, 35]);

    await k.onTapCard(de(k, "2b"));
    await k.onTapCard(de(k, "2a"));
    await k.onTapCard(de(k, "3a"));
    await k.onTapCard(de(k, "3b"));
    // Both cards of a solved pair take the number of the pair in solving order: concept 2 was
    // solved first and gets 1, concept 3 gets 2.
    expect([de(k, "2a").nexo, de(k, "2b").nexo, de(k, "3b").nexo]).toEqual([1, 1, 2]);
    expect(habla.mock.calls).toEqual([["v20o"], ["v30o"]]);

    // The hint solves the last pair and speaks both of its cards in display order.
    habla.mockClear();
    await k.onClickPista();
    const orden = k.lstCards.filter((c) => c.idConcepto === 1).map((c) => [c.palabraPronunciar]);
    // Sorted on a copy, because the next check needs the calls in the order they were made.
    expect([...habla.mock.calls].sort()).toEqual([["v10o"], ["verbo1"]]);
    expect(habla.mock.calls).toEqual(orden);
    expect([serie.lFinJuego, serie.puntosTotal]).toEqual([true, 35]);
  });

  it("an auxiliary tense shows the auxiliary apart and speaks it with the participle", async () => {
    // 4.5 / 22 draws 4 out of 22, and the controller adds 1: tense 5.
    vi.spyOn(fake.random, "next").mockReturnValue(4.5 / 22);
    for (const id of [10, 20])
      tablas.set(
        id,
        verbo("Indicativo", [
          [5, "Perfecto", [persona("yo", "he", { aux: "he", part: "comido", refl: "me" })]],
        ]),
      );
    const { k } = await juego("V", [1, 2]);
    const forma = de(k, "1b");
    // With an auxiliary the card shows the participle and not the full form, and the reflexive
    // joins the person. Speech leaves out the person and turns the line break after "he" into a
    // blank.
    expect(k.partes.get(forma)).toEqual({ pronombre: "yo me\n", auxiliar: "he\n", forma: "comido" });
    expect(forma.palabraPronunciar).toBe("he comido");
  });

  it("a reflexive verb is conjugated as reflexive even when another language's word is damaged", async () => {
    const reflexivos: boolean[] = [];
    vi.mocked(FormasBase.prototype.getVerbo).mockImplementation(function (this: FormasBase) {
      reflexivos.push(this.lReflexivo);
      return Promise.resolve(verbo("G", [[1, "T", [persona("yo", "me lavo")]]]));
    });
    const dic = concepto(1, "lavarse", "to wash");
    // The learning language's word is marked reflexive, and an Italian entry is added whose P is a
    // number instead of text. The controller reads just the learning language's words and the
    // card's own, so that entry can't cost it the reflexive mark.
    dic.jsonPalabras = JSON.stringify([
      ...(JSON.parse(dic.jsonPalabras) as Record<string, unknown>[]).map((w) =>
        w["I"] === GBL.getIdiomaApr ? { ...w, R: true } : w,
      ),
      { I: EnumIdiomas.italiano, P: 7, idO: 42 },
    ]);
    storeConceptos([dic]);
    Object.assign(GBL.driverDB, {
      getListTerminaciones: async () => [],
      getRowDiccionario: async (id: number) => ({ id }),
    });
    await juego("V", [1]);
    // A set, because the table is asked for again at every tense tried.
    expect(new Set(reflexivos)).toEqual(new Set([true]));
  });

  it.each([
    [EnumIdiomas.ruso, 3, "иду; хожу", "хожу\n"],
    [EnumIdiomas.ruso, 3, "читал м. ; читала ж.", "читала\n"],
    [EnumIdiomas.ruso, 3, "читал м. ; читала ж. ; читало с.", "читало\n"],
    [EnumIdiomas.ruso, 13, "читал бы м. ; читала бы ж.", "читала бы\n"],
    [EnumIdiomas.espanol, 3, "vuelvo; revuelvo", "vuelvo"],
    [EnumIdiomas.portugues, 14, "falo; falei", "falo; falei"],
  ])("alternatives (language %s, tense %s): %j shows %j", async (idioma, tiempo, escrito, visto) => {
    GBL.idiomaApr = idioma;
    const n = idioma === EnumIdiomas.ruso ? 14 : 23;
    // Aims the draw at the wanted tense: for Russian tense 3 this is 2.5 / 13, which draws 2, plus
    // 1 gives 3.
    vi.spyOn(fake.random, "next").mockReturnValue((tiempo - 0.5) / (n - 1));
    const dic = concepto(1, "x", "x");
    dic.jsonPalabras = JSON.stringify([
      { I: idioma, P: "x", idO: 10 },
      { I: EnumIdiomas.ingles, P: "x", idO: 11 },
    ]);
    storeConceptos([dic, concepto(2, "y", "y")]);
    Object.assign(GBL.driverDB, {
      getListTerminaciones: async () => [],
      getRowDiccionario: async (id: number) => ({ id }),
    });
    tablas.set(10, verbo("G", [[tiempo, "T", [persona("p", escrito)]]]));
    const { k } = await juego("V", [1]);
    // Russian takes the last alternative without its gender mark and adds a line break; other
    // languages take the first. Portuguese tense 14 keeps the text whole, semicolon included.
    expect(k.partes.get(de(k, "1b"))?.forma).toBe(visto);
    expect(de(k, "1b").palabraPronunciar).toBe(visto.trim());
  });

  it("the tense search ends after one pass: the tense with most forms is played without the bare words", async () => {
    vi.spyOn(fake.random, "next").mockReturnValue(0);
    // No tense gives all three verbs a form; tense 7 gives two of them.
    tablas.set(10, verbo("G", [[7, "Futuro", [persona("yo", "a7")]]]));
    // The search starts at tense 1. Tense 2 gives one form, tense 7 gives two and tense 9 one
    // again, so 7 stays the best after all 23 steps, and concept 3 is dropped.
    tablas.set(
      20,
      verbo("G", [
        [7, "Futuro", [persona("yo", "b7")]],
        [9, "Otro", [persona("yo", "b9")]],
      ]),
    );
    tablas.set(30, verbo("G", [[2, "Pasado", [persona("yo", "c2")]]]));
    const { k, serie } = await juego("V");
    expect([k.nTiempo, k.lstCards.map((c) => c.clave).sort()]).toEqual([7, ["1a", "1b", "2a", "2b"]]);
    // One hint solves one concept, so two hints finish the two that are left.
    await k.onClickPista();
    await k.onClickPista();
    expect(serie.lFinJuego).toBe(true);
  });

  it("a word without a table stops the cards there, and the game is played, and won, with the words before it", async () => {
    // Tense 1 is drawn; the first verb has tense 3 only, the second no table at all.
    vi.spyOn(fake.random, "next").mockReturnValue(0);
    tablas.set(10, verbo("G", [[3, "Presente", [persona("yo", "a3")]]]));
    const { k, serie } = await juego("V");
    // Building stops at the second verb, so the form cards are just "1b". Tenses 1 and 2 leave it
    // bare and tense 3 fills it, which ends the search; pictures 2 and 3 are then removed for lack
    // of a form.
    expect([k.nTiempo, k.lstCards.map((c) => c.clave).sort()]).toEqual([3, ["1a", "1b"]]);
    await k.onTapCard(de(k, "1a"));
    await k.onTapCard(de(k, "1b"));
    expect(serie.lFinJuego).toBe(true);
  });

  it("an option that is not a verb, noun or adjective game ends at once with nothing to match", async () => {
    // No table is read for this option, so no card gets a form and all are removed.
    const { k, serie } = await juego("X");
    expect([k.lstCards.length, serie.lFinJuego]).toEqual([0, true]);
  });

  const sustantivo = (formas: string[]) => formas.map((f, i) => new DRowTblSust(i + 1, "", f, `${f}s`));

  it.each([
    [EnumIdiomas.aleman, 0, "Genitiv", "des\nHundes"],
    [EnumIdiomas.ruso, 4, "Предложный падеж", "f6"],
  ])(
    "a noun row of language %s (row language %s) draws its case within the learner's table: %s",
    async (idioma, I, titulo, forma) => {
      GBL.idiomaApr = idioma;
      // 0.99 draws the last case: index 3 of 4 for German, index 5 of 6 for Russian. A draw over
      // the wrong count would give another title.
      vi.spyOn(fake.random, "next").mockReturnValue(0.99);
      const dic = concepto(1, "x", "x");
      dic.jsonPalabras = JSON.stringify([
        { I: idioma, P: "x", idO: 10 },
        { I: EnumIdiomas.ingles, P: "x", idO: 11 },
      ]);
      storeConceptos([dic]);
      Object.assign(GBL.driverDB, {
        getListTerminaciones: async () => [],
        getRowDiccionario: async (id: number) => ({ id }),
      });
      tablas.set(
        10,
        idioma === EnumIdiomas.aleman
          ? sustantivo(["der Hund", "den Hund", "dem Hund", "des Hundes (des Hunds)"])
          : sustantivo(["f1", "f2", "f3", "f4", "f5", "f6"]),
      );
      const { k, serie } = await juego("S", [1], I);
      // German keeps the first two words, so the variant in brackets is cut off, and the blank
      // between article and noun becomes a line break.
      expect([k.cTitulo, de(k, "1b").palabra, serie.totalAciertos]).toEqual([titulo, forma, 2]);
    },
  );

  it("an adjective game plays the drawn case and gender, German without article", async () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    vi.spyOn(fake.random, "next").mockReturnValue(0);
    const dic = concepto(1, "x", "x");
    dic.jsonPalabras = JSON.stringify([
      { I: EnumIdiomas.aleman, P: "groß", idO: 10 },
      { I: EnumIdiomas.ingles, P: "big", idO: 11 },
    ]);
    storeConceptos([dic]);
    Object.assign(GBL.driverDB, {
      getListTerminaciones: async () => [],
      getRowDiccionario: async (id: number) => ({ id }),
    });
    // Two rows carry case 1. German takes the last of them, the one without article, hence
    // "großer" and not "große"; the rows numbered 0 never match a case.
    tablas.set(10, [
      new DRowTblAdj(0, "", "der", "die", "das", "die"),
      new DRowTblAdj(1, "N", "große", "große", "große", "großen"),
      new DRowTblAdj(0, "", "-", "-", "-", "-"),
      new DRowTblAdj(1, "N", "großer", "große", "großes", "große"),
    ]);
    const { k, serie } = await juego("A", [1], 4);
    expect([k.cTitulo, de(k, "1b").palabra, serie.puntosEnJuego]).toEqual([
      "Nominativ, maskulin",
      "großer",
      75,
    ]);
  });
});
