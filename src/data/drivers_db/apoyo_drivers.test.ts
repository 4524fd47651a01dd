/*
 * Checks two helpers of the content store on small hand-made rows: building a variant exception
 * from a dictionary entry, and building the rule index from title rows. Both depend on the global
 * language pair, which is reset before each test and changed by one of them. The fake platform's
 * log shows how a dropped exception was reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { DRowDiccionario } from "../drow_diccionario";
import { DRowReglasTitulos } from "../drow_ejemplos";
import { DRowIndice } from "../drow_lecciones";
import { ApoyoDrivers } from "./apoyo_drivers";

let fake: FakePlatform;
const apoyo = new ApoyoDrivers();

beforeEach(() => {
  fake = installFakePlatform();
  GBL.idiomaApr = EnumIdiomas.inglesUS;
  GBL.idiomaNat = EnumIdiomas.espanol;
});

/**
 * "cookie" has its own word type, 162, which must win over the entry's 161.
 */
const dic = Object.assign(new DRowDiccionario(), {
  id: 1034,
  idTipoPalabra: 161,
  jsonPalabras: JSON.stringify([
    { I: 1, P: "galleta", idO: 10 },
    { I: 3, P: "biscuit", idO: 20, PR: "ˈbɪskɪt" },
    { I: 3, P: "cookie", idO: 21, idTP: 162, PR: "ˈkʊki", PR2: "ˈkʊkiː" },
  ]),
});

describe("variant exceptions", () => {
  // Language 3 applies because the pair holds US English; 7 would need Brazilian Portuguese in it.
  // An absent variant word (99) cancels the exception, whereas an absent standard word (98) just
  // leaves that text empty.
  it.each([
    [
      "applies for English",
      { I: 3, C: 1034, PO: 20, PE: 21 },
      {
        idioma: 3,
        palabraOriginal: "biscuit",
        palabraExcepcion: "cookie",
        idTipoPalabra: 162,
        pronunciacion: "ˈkʊki",
        pronunciacion2: "ˈkʊkiː",
      },
    ],
    ["does not apply for Portuguese", { I: 7, C: 1034, PO: 20, PE: 21 }, undefined],
    ["drops a missing variant word", { I: 3, C: 1034, PO: 20, PE: 99 }, undefined],
    [
      "keeps a missing standard word empty",
      { I: 3, C: 1034, PO: 98, PE: 21 },
      { palabraOriginal: "", palabraExcepcion: "cookie" },
    ],
    ["reports a missing entry", { I: 3, C: 5, PO: 20, PE: 21 }, undefined],
    ["reports a key of the wrong type", { I: 3, C: 1034, PO: "20", PE: 21 }, undefined],
  ])("%s", async (_c, map, esperado) => {
    const r = await apoyo.excepcionesManualfromMap(map, [dic]);
    if (esperado === undefined) expect(r).toBeUndefined();
    else expect(r).toMatchObject(esperado);
  });

  it("writes an information line for a missing word and an error for a broken object", async () => {
    await apoyo.excepcionesManualfromMap({ I: 3, C: 1034, PO: 20, PE: 99 }, [dic]);
    // The order is standard word, variant word, dictionary entry.
    expect(fake.log.lines.at(-1)).toContain("20 99 1034");
    // No candidate has id 5, so the helper throws internally, logs the error and returns
    // undefined.
    await apoyo.excepcionesManualfromMap({ I: 3, C: 5, PO: 20, PE: 21 }, [dic]);
    expect(fake.log.lines.at(-1)).toContain("PARLAVENTO - ERROR");
  });
});

describe("rule index entries", () => {
  const fila = (idioma: number, ids: number[]) => {
    const t = new DRowReglasTitulos();
    t.jsonTitulos3 = JSON.stringify(ids.map((id) => ({ ID_Regla: id, Titulo: `R${id}`, Idioma: 3 })));
    return { idioma, titulos: t };
  };

  it("keeps the rules of the lesson row, whole ids only, and marks favourites", () => {
    // The list is compared as ",12,7,", so ",127," and ",1," find no match although their digits
    // overlap with 12.
    const row = Object.assign(new DRowIndice(), { reglas: "12,7" });
    const out = apoyo.updatetListIndiceReglas([fila(3, [12, 127, 1, 7])], [7], {
      lDesdeNativo: true,
      rowIndice: row,
    });
    expect(out.map((r) => [r.idRegla, r.tituloSin, r.lFavorito])).toEqual([
      [12, "R12", false],
      [7, "R7", true],
    ]);
  });

  // The column follows the title language, not the row's `idioma`: rows 3 and 100 are both read
  // for English. For French the matching column is empty, and such rows are skipped before
  // parsing.
  it("reads the title column of the native language", () => {
    GBL.idiomaNat = EnumIdiomas.ingles;
    expect(apoyo.updatetListIndiceReglas([fila(3, [1]), fila(100, [2])], []).map((r) => r.idRegla)).toEqual([
      1, 2,
    ]);
    GBL.idiomaNat = EnumIdiomas.frances;
    expect(apoyo.updatetListIndiceReglas([fila(3, [1])], [])).toEqual([]);
  });
});
