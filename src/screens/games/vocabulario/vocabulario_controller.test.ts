/*
 * Loads vocabulary cards through their controller and checks the word, its translation, the
 * speech, the word-form table and the rule of American words. Each test picks steps from the
 * course or builds one by hand, sets the learning language if it matters, then loads the card on a
 * fresh host. The language is global state, so it has to be set before the card loads.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { escucharJuego, HostPrueba, pasosDe, primerPaso } from "../testing_juegos";
import { VocabularioController } from "./vocabulario_controller";

let s: ReturnType<typeof escucharJuego>;
beforeEach(async () => {
  await appConCurso();
  s = escucharJuego();
});

async function mostrar(paso: DRowLecciones) {
  const host = new HostPrueba(paso);
  const c = new VocabularioController(paso);
  await c.refreshGame(paso);
  return { c, err: host.ctrErr };
}

/** The kind of table a card shows: "sustantivo", "adjetivo" or none. */
function tipoTabla(c: VocabularioController): string | undefined {
  // The table is an unrendered element, so its component's name tells its kind. Anything other
  // than the noun table counts as the adjective table, the one other kind the controller builds.
  const t = c.tablaWidget;
  if (!t) return undefined;
  return (t.type as { name: string }).name === "TablaSustantivoWidget" ? "sustantivo" : "adjetivo";
}

describe("the vocabulary card", () => {
  it("shows the word with its translation, is Next at once and speaks the word once", async () => {
    const paso = await primerPaso(EnumGames.vocabulario);
    const { c, err } = await mostrar(paso);
    // Takes the expected texts from the step's raw data, where "I" is the language and "P" the
    // word, rather than from the controller under test.
    const de = (idioma: number) => paso.lstDatosJuego.find((m) => m["I"] === idioma)!["P"];
    expect([c.rowCard.palabra, c.rowCard.subpalabra]).toEqual([de(GBL.getIdiomaApr), de(GBL.getIdiomaNat)]);
    expect(c.rowCard.pronunciacion).not.toBe("");
    // The card has nothing to answer, so it starts with no lives and Next already enabled.
    expect([c.lCargando, err.xEstadoBtn, err.nVidas]).toEqual([false, EnumBtnCorregir.siguiente, 0]);
    expect(s.dicho).toEqual([c.rowCard.palabra]);
    expect(tipoTabla(c)).toBeUndefined();
  });

  it.each([
    ["Russian", EnumIdiomas.ruso],
    ["German", EnumIdiomas.aleman],
  ])(
    "learning %s: nouns show the noun table, adjectives the adjective table, other words none",
    async (_n, idioma) => {
      GBL.idiomaApr = idioma;
      await GBL.driverDB.refresh();
      const vistos = new Set<string | undefined>();
      // Starts at lesson 3 because level 1 hides its tables before that, and the loop expects them
      // visible.
      for (const paso of await pasosDe(EnumGames.vocabulario, (p) => p.leccion >= 3)) {
        const { c } = await mostrar(paso);
        vistos.add(tipoTabla(c));
        expect(c.mostrarTabla).toBe(true);
        // Noun, adjective and no table make three kinds; once all are seen, loading more cards
        // would prove nothing.
        if (vistos.size === 3) break;
      }
      expect(vistos).toEqual(new Set(["sustantivo", "adjetivo", undefined]));
    },
  );

  it("level 1 hides the table in lessons 1 and 2, and a word without a dictionary row has none and still loads", async () => {
    GBL.idiomaApr = EnumIdiomas.ruso;
    await GBL.driverDB.refresh();
    let conTabla: VocabularioController | undefined;
    for (const paso of await pasosDe(EnumGames.vocabulario, (p) => p.nivel === 1 && p.leccion < 3)) {
      const { c } = await mostrar(paso);
      if (tipoTabla(c)) conTabla = c;
      if (conTabla) break;
    }
    // The word has its table, but these lessons do not show it.
    expect(conTabla?.mostrarTabla).toBe(false);
    // A made-up word whose ids are expected to have no dictionary row; the card must still finish
    // loading.
    const sinFila = new DRowLecciones(EnumGames.vocabulario, [
      { I: 2, iP: 999999, iC: 999999, P: "слово", iI: 0, A: "" },
      { I: 1, iP: 999998, iC: 999999, P: "palabra", iI: 0, A: "" },
    ]);
    const r = await mostrar(sinFila);
    expect([r.c.lCargando, tipoTabla(r.c)]).toEqual([false, undefined]);
  });

  it.each([
    ["mom", EnumIdiomas.inglesUS, 187],
    ["fall", EnumIdiomas.inglesUS, 1300],
    ["mom", EnumIdiomas.ingles, 5],
  ])("the word %s learning language %s sets the first rule id to %s", async (palabra, idioma, regla) => {
    // The row below is tagged plain English even for the American cases. The card finds its word
    // there because the language it looks up is plain English for both variants, while the rule
    // check uses the exact variant.
    GBL.idiomaApr = idioma;
    const paso = new DRowLecciones(EnumGames.vocabulario, [
      { I: EnumIdiomas.ingles, iP: 100005, iC: 1000, P: palabra, iI: 1000, A: "" },
      { I: EnumIdiomas.espanol, iP: 100000, iC: 1000, P: "mamá", iI: 1000, A: "" },
    ]);
    // Starts from a known id, so the last case can show that plain English leaves it at 5.
    paso.idRegla1 = 5;
    await mostrar(paso);
    expect(paso.idRegla1).toBe(regla);
  });
});
