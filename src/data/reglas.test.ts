/*
 * Checks how a rule record becomes a page row. The tests build a record from the few fields that
 * matter, run it through Reglas and compare the text, title, html and cards of the appended row.
 * The app is started before each test with English as learning language and Spanish as native one,
 * and the expected texts and table columns depend on that pair. The last group checks the
 * kind-to-icon mapping alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appConCurso } from "../screens/lecciones/testing_lecciones";
import type { DRowDiccionario } from "./drow_diccionario";
import { DRowReglas } from "./drow_ejemplos";
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { iconoRegla, Reglas, type DRowNavReglas } from "./reglas";

beforeEach(async () => {
  await appConCurso(); // learning English (3), native Spanish (1)
});

/**
 * Fields not passed keep the defaults of a new DRowReglas, and the empty-rule test relies on those
 * counting as absent parts.
 */
const regla = (p: Partial<DRowReglas>) => Object.assign(new DRowReglas(), p);
const trad = (idioma: number, texto: string, titulo: string) => ({
  Idioma: idioma,
  Traduccion: texto,
  Titulo: titulo,
});
/**
 * One cell per language, with a marker in its display style. For the pair 1 and 3 the first two
 * become table-cell and the third becomes none.
 */
const TABLA =
  "<table><tr><td style='display:@@1'>es</td><td style='display:@@3'>en</td><td style='display:@@4'>de</td></tr></table>";

async function fila(r: DRowReglas): Promise<DRowNavReglas> {
  const l: DRowNavReglas[] = [];
  await new Reglas(l).getReglas(r);
  return l[0]!;
}

describe("the page data of a rule", () => {
  it("an empty rule gives an empty row", async () => {
    const f = await fila(regla({}));
    expect([f.texto, f.html, f.titulo, f.lstCards, f.lstGruposUsos]).toEqual([
      "",
      "",
      "",
      undefined,
      undefined,
    ]);
  });

  it("the learning language's translation wins over the native one", async () => {
    // The learning language stands first in the list on purpose: the builder visits native, then
    // learning, and the later one overwrites, whatever the list order.
    const jt = JSON.stringify([
      trad(EnumIdiomas.ingles, "<p>en</p>", "EN"),
      trad(EnumIdiomas.espanol, "<p>es</p>", "ES"),
    ]);
    const f = await fila(regla({ jsonTraducciones: jt }));
    expect([f.texto, f.titulo, f.html]).toEqual(["<p>en</p>", "EN", "<p>en</p>"]);
  });

  it("a table shows only the pair's columns, after the text", async () => {
    const jt = JSON.stringify([trad(EnumIdiomas.espanol, "<p>es</p>", "ES")]);
    const f = await fila(regla({ jsonTraducciones: jt, tablaHtml: TABLA }));
    expect(f.html.startsWith("<p>es</p><br><br><div align='center'>")).toBe(true);
    expect(f.html).toContain("display:table-cell'>es");
    expect(f.html).toContain("display:table-cell'>en");
    expect(f.html).toContain("display:none'>de");
  });

  // The first two cases are never parsed; the third is parsed, but no entry matches language 1 or
  // 3, so text and title stay empty.
  it.each([
    ["absent", ""],
    ["the text null", "null"],
    ["only other languages", JSON.stringify([trad(EnumIdiomas.aleman, "de", "DE")])],
  ])("no translation (%s): no text, the table block alone", async (_c, jt) => {
    const f = await fila(regla({ jsonTraducciones: jt, tablaHtml: TABLA }));
    expect([f.texto, f.titulo]).toEqual(["", ""]);
    expect(f.html.startsWith("<br><br><div align='center'>")).toBe(true);
  });

  it("cards: four cards with the same letters, the title heads the text, the html holds only the table", async () => {
    await GBL.driverDB.creaListDiccionarios();
    const conIngles = (d: DRowDiccionario) =>
      d.jsonPalabras !== "" &&
      GBL.driverDB.apoyoDrivers.getListPorPalabraByJson(d).some((x) => x.idioma === EnumIdiomas.ingles);
    const dics = GBL.driverDB.lstDics.filter(conIngles).slice(0, 4);
    const opciones: Record<string, unknown> = { Letras: "th" };
    const ids: number[][] = [];
    dics.forEach((c, i) => {
      const e = GBL.driverDB.apoyoDrivers
        .getListPorPalabraByJson(c)
        .find((x) => x.idioma === EnumIdiomas.ingles)!;
      // Option keys count from 1, so index 0 fills ID_DicTablas1 and ID_Concepto1. The word must
      // be among the concept's own entries, otherwise the builder throws a RangeError.
      opciones[`ID_DicTablas${i + 1}`] = e.idPalabra;
      opciones[`ID_Concepto${i + 1}`] = c.id;
      ids.push([e.idPalabra, c.id]);
    });
    const jt = JSON.stringify([trad(EnumIdiomas.ingles, "<p>t</p>", "Sound")]);
    const f = await fila(
      regla({ jsonOpciones: JSON.stringify([opciones]), jsonTraducciones: jt, tablaHtml: TABLA }),
    );
    expect(f.lstCards?.map((k) => [k.idPalabra, k.idConcepto, k.letras])).toEqual(
      ids.map(([p, c]) => [p, c, "th"]),
    );
    // With cards the title moves into the text and the html body is reset, leaving only the table
    // block there.
    expect(f.texto).toBe("<H3>Sound</H3><p>t</p>");
    expect(f.html.startsWith("<br><br>")).toBe(true);
    expect(f.html).not.toContain("<p>t</p>");
  });

  it("two calls on one builder: two rows in call order", async () => {
    const l: DRowNavReglas[] = [];
    const b = new Reglas(l);
    await b.getReglas(regla({ jsonTraducciones: JSON.stringify([trad(3, "a", "A")]) }));
    await b.getReglas(regla({ jsonTraducciones: JSON.stringify([trad(3, "b", "B")]) }));
    expect(l.map((r) => r.titulo)).toEqual(["A", "B"]);
  });

  it.each([
    [1, "fonetica_reglas"],
    [3, "fonetica_reglas"],
    [4, "reglas_reglas"],
    [6, "lista_frases"],
    [7, "tablas_reglas"],
    [8, "dic_reglas"],
    [9, ""],
  ])("kind %i has the icon %j", (t, icono) => {
    expect(iconoRegla(t)).toBe(icono);
  });
});
