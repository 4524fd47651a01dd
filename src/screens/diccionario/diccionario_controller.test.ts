/*
 * Opens dictionary entries on a demo course and checks which tabs they get, in what order and with
 * what content, then how they cope with gaps in the data and with closing. Many tests edit a row
 * of the store first, open the entry through abrir, and read the controller's fields. That works
 * because the controller gets to see the edited row when it asks the store. The course is set up
 * anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowDiccionario } from "../../data/drow_diccionario";
import { DRowReglas } from "../../data/drow_ejemplos";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { ToolsFrases } from "../../globales/tools_frases";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { appConCurso, responder } from "../lecciones/testing_lecciones";
import { DiccionarioController, reglaVisible } from "./diccionario_controller";

let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
});

// The demo course's "mother" (learning English, native Spanish).
const MADRE = { idPalabra: 100536, idConcepto: 1065 };

/**
 * The arguments go by position: the first is not read, the second is the word id, the third the
 * concept id. Awaiting onInit means that loading is over on return, and also that an entry without
 * tabs does not return until its dialog is answered.
 */
async function abrir(args: unknown[]): Promise<DiccionarioController> {
  const c = new DiccionarioController(args);
  await c.onInit();
  return c;
}

const tipos = (c: DiccionarioController) => c.lstTabs.map((t) => t.tab.tipo);

/** A rule of the store, with the parts a test gives it. */
function regla(id: number, tipo: number, partes: Partial<DRowReglas> = {}): DRowReglas {
  // Put straight into the store's rule list, where the controller's lookup by id is expected to
  // find it.
  const r = Object.assign(new DRowReglas(), { id, tipo }, partes);
  GBL.driverDB.lstReglas.push(r);
  return r;
}

async function palabra(id: number): Promise<DRowDiccionario> {
  return GBL.driverDB.getRowDiccionario(id);
}

/**
 * One translation in English, the learning language of the demo course.
 */
const JT = (texto: string) =>
  JSON.stringify([{ Idioma: EnumIdiomas.ingles, Traduccion: texto, Titulo: "T" }]);

describe("the tabs of an entry", () => {
  it("a word of a concept: picture first, its examples, in the tab order", async () => {
    const c = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    expect(tipos(c)[0]).toBe("foto");
    expect(c.lstIconos[0]).toBe("dic_reglas");
    expect(c.rowCard?.palabra).toBe("mother");
    expect(c.lstRichWords.some((f) => !f.lApr && f.hablar === "madre")).toBe(true);
  });

  // filas holds positions in lstNavReglas, counted over the rules that are present. With idRegla1
  // at 0, R2 therefore sits at position 0 and not 1.
  it.each([
    { caso: "R2 only: one tab, showing R2", r1: 0, r2: 9002, filas: [0] },
    { caso: "both rules: R1's tab, then R2's", r1: 9001, r2: 9002, filas: [0, 1] },
    { caso: "R1 only", r1: 9001, r2: 0, filas: [0] },
  ])("$caso", async ({ r1, r2, filas }) => {
    regla(9001, 2, { jsonTraducciones: JT("<p>uno</p>") });
    regla(9002, 7, { tablaHtml: "<table><tr><td>x</td></tr></table>" });
    const w = await palabra(MADRE.idPalabra);
    Object.assign(w, { idRegla1: r1, idRegla2: r2 });
    const c = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    const reglas = c.lstTabs.filter((t) => t.tab.tipo === "regla");
    expect(reglas.map((t) => (t.tab.tipo === "regla" ? t.tab.fila : -1))).toEqual(filas);
    // Rule 9001 has type 2 and rule 9002 type 7, and the icon follows from the type.
    const esperados = [r1, r2]
      .filter((r) => r !== 0)
      .map((r) => (r === 9001 ? "reglas_reglas" : "tablas_reglas"));
    expect(reglas.map((t) => t.icono)).toEqual(esperados);
    // Looks at the last row: R2's table when there is an R2, else the text of R1.
    expect(c.lstNavReglas[filas.at(-1)!]!.html).toContain(r2 === 9002 ? "<table>" : "uno");
  });

  it("a word of a third language shows only the common rules, and no tables", async () => {
    expect(reglaVisible(EnumIdiomas.aleman, 9001)).toBe(false);
    // Rule 368 is one of the common rules, so German shows it though it belongs to neither side of
    // the pair.
    expect(reglaVisible(EnumIdiomas.aleman, 368)).toBe(true);
    expect(reglaVisible(EnumIdiomas.ingles, 9001)).toBe(true);
    expect(reglaVisible(EnumIdiomas.ingles, 0)).toBe(false);
  });

  // The Spanish text comes first in the first case, so the learning one has to win by language and
  // not by position.
  it.each([
    {
      caso: "learning and native: the learning one",
      jd: [
        [EnumIdiomas.espanol, "es"],
        [EnumIdiomas.ingles, "en"],
      ],
      def: "en",
    },
    { caso: "native only: the native one", jd: [[EnumIdiomas.espanol, "es"]], def: "es" },
    { caso: "neither language: no tab", jd: [[EnumIdiomas.aleman, "de"]], def: "" },
  ])("definition, $caso; it comes before the usage and example tabs", async ({ jd, def }) => {
    const w = await palabra(MADRE.idPalabra);
    w.jsonDefiniciones = JSON.stringify(jd.map(([i, d]) => ({ Idioma: i, Definicion: d })));
    const c = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    expect(c.cDefinicion).toBe(def);
    const t = tipos(c);
    expect(t.includes("definicion")).toBe(def !== "");
    if (def !== "") expect(t.indexOf("definicion")).toBeLessThan(t.indexOf("ejemplos"));
  });

  it("concept id 0: no picture tab, the examples found by the word", async () => {
    const c = await abrir([null, MADRE.idPalabra, null]);
    expect(tipos(c)).not.toContain("foto");
    // No language was passed, so the controller falls back to the learning one.
    expect(c.idioma).toBe(GBL.getIdiomaApr);
  });

  it("a verb under a concept whose entry says adjective has no verb tab; the verb type has", async () => {
    // Looks through the English words for one with a verb table and a concept, leaving out the
    // three words that the controller refuses by name.
    const verbos = (await GBL.driverDB.getIndicePalabrasDiccionario(EnumIdiomas.ingles)).map((r) => r.id);
    let verbo: DRowDiccionario | undefined;
    for (const id of verbos) {
      const w = await palabra(id);
      if (w.jsonVerbo !== "" && w.idsConceptos !== "" && !["can", "must", "might"].includes(w.palabra)) {
        verbo = w;
        break;
      }
    }
    const idC = Number(verbo!.idsConceptos.split(",")[0]);
    const conTabla = await abrir([null, verbo!.id, idC]);
    expect(tipos(conTabla)).toContain("verbo");
    const concepto = await palabra(idC);
    const jp = JSON.parse(concepto.jsonPalabras) as { idO: number; idTP?: number }[];
    // The word's type inside the concept decides. The controller asks for 163 there, so 153 takes
    // the verb tab away although the table still exists.
    for (const e of jp) if (e.idO === verbo!.id) e.idTP = 153;
    concepto.jsonPalabras = JSON.stringify(jp);
    const sinTabla = await abrir([null, verbo!.id, idC]);
    expect(tipos(sinTabla)).not.toContain("verbo");
    // "must" never has one.
    const w = await palabra(verbo!.id);
    // Without a concept the type is not asked for, so here it is the spelling that blocks the tab.
    w.palabra = "must";
    expect(tipos(await abrir([null, verbo!.id, null]))).not.toContain("verbo");
  });

  it("an entry without any tab says so and goes back", async () => {
    // Not awaited yet: onInit waits on the dialog that responder answers on the next line.
    const ruta = abrir([null, 424242, null]);
    await responder(true);
    const c = await ruta;
    expect(c.lstTabs).toEqual([]);
    expect(fake.log.lines.some((l) => l.includes("424242"))).toBe(true);
    expect(tr("message.error_descripcion_nodisp")).not.toBe("");
    expect(Nav.overlays.peek()).toEqual([]);
  });
});

describe("mends of the entry", () => {
  it("a concept the store does not hold: the picture tab with only the divider, and the word's own tabs", async () => {
    const w = await palabra(MADRE.idPalabra);
    w.jsonDefiniciones = JSON.stringify([{ Idioma: EnumIdiomas.ingles, Definicion: "a parent" }]);
    const c = await abrir([null, MADRE.idPalabra, 7777777]);
    // Pins the first two tabs and leaves open which ones follow.
    expect(tipos(c)).toEqual(["foto", "definicion", ...tipos(c).slice(2)]);
    expect(c.lstRichWords).toEqual([]);
    expect(c.lError).toBe(false);
  });

  it("one use without its native example shows that use untranslated and the rest loads", async () => {
    await GBL.driverDB.leerEjemplos();
    const ejs = GBL.driverDB.lstEjemplosAprNat;
    const apr = ejs.filter((e) => e.idioma === EnumIdiomas.ingles).slice(0, 2);
    // Finds the Spanish partner of each English example: the two share the same idNX.
    const nat = apr.map((a) => ejs.find((e) => e.idioma === EnumIdiomas.espanol && e.idNX === a.idNX)!);
    const w = await palabra(MADRE.idPalabra);
    // The first use has no ID_Ejemplo1, the native example, and should come out with an empty
    // translation list. The second has both.
    w.jsonUsos = JSON.stringify([
      { PalabraIdioma1: "uso uno", ID_Ejemplo3: apr[0]!.id },
      { PalabraIdioma1: "uso dos", ID_Ejemplo3: apr[1]!.id, ID_Ejemplo1: nat[1]!.id },
    ]);
    const c = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    expect(c.lError).toBe(false);
    expect(tipos(c)).toContain("usos");
    const g = c.lstGruposUsos.map((x) => [
      x.uso,
      x.lstEjemplos.map((e) => e.id),
      x.lstTraducciones.map((t) => t.id),
    ]);
    expect(g).toEqual([
      ["uso uno", [apr[0]!.id], []],
      ["uso dos", [apr[1]!.id], [nat[1]!.id]],
    ]);
  });

  it("a use naming a native example the store lacks is logged, the entry still loads", async () => {
    await GBL.driverDB.leerEjemplos();
    const apr = GBL.driverDB.lstEjemplosAprNat.find((e) => e.idioma === EnumIdiomas.ingles)!;
    const w = await palabra(MADRE.idPalabra);
    w.jsonUsos = JSON.stringify([{ PalabraIdioma1: "x", ID_Ejemplo3: apr.id, ID_Ejemplo1: 98765432 }]);
    const c = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    expect(c.lstGruposUsos[0]!.lstEjemplos.map((e) => e.id)).toEqual([apr.id]);
    expect(fake.log.lines.some((l) => l.includes("98765432"))).toBe(true);
  });

  it("the examples are split into words when drawn, not at opening; a bad id still fails the opening", async () => {
    // The spy still runs the real method, so it just records whether a sentence gets split.
    const corte = vi.spyOn(ToolsFrases.prototype, "addLastItem");
    const c = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    expect(c.lstEjemplos.length).toBeGreaterThan(1);
    expect(corte).not.toHaveBeenCalled();
    const primero = c.lstEjemplos[0]!;
    expect(primero.lstItems.filter((i) => i.idPalabra > 0).length).toBeGreaterThan(0);
    // Two reads give the same array, so the split is done once and kept.
    expect(primero.lstItems).toBe(primero.lstItems);
    const [, ...resto] = await GBL.driverDB.getListEjemplosByConceptoId(MADRE.idConcepto, false);
    // Spoils the word ids of one example and makes the store return just that one. The picture tab
    // is there before the examples load, so the failed opening ends with lError and no dialog.
    const malo = Object.assign(resto[0]!, { idsPalabras: "B|C-" });
    vi.spyOn(GBL.driverDB, "getListEjemplosByConceptoId").mockResolvedValue([malo]);
    const roto = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    expect(roto.lError).toBe(true);
  });

  it("closing gives back the favourite memory of what is under the page, nested or not", async () => {
    // Opening page a saves 5 and 6 and then remembers mother's ids; page b saves those. Closing b
    // brings back mother's ids and closing a brings back 5 and 6, so pages have to close in the
    // reverse order of opening.
    Object.assign(GBL.dbEF, { lFavorito: true, idPalabra: 5, idConcepto: 6 });
    const a = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    const b = await abrir([null, MADRE.idPalabra, MADRE.idConcepto]);
    b.onClose();
    expect([GBL.dbEF.idPalabra, GBL.dbEF.idConcepto]).toEqual([MADRE.idPalabra, MADRE.idConcepto]);
    a.onClose();
    expect([GBL.dbEF.lFavorito, GBL.dbEF.idPalabra, GBL.dbEF.idConcepto]).toEqual([true, 5, 6]);
  });
});
