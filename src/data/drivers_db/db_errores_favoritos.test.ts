/*
 * Exercises DbErrFav on a real errsfavs table in the fake platform's database, and reads the rows
 * back to see what was stored. A typical test announces an item with a flag method, toggles it,
 * then checks the row, the counters in GBL and the log. Later groups cover the steps built for the
 * review, the backup form of a row with its restore, and a local database that fails. The content
 * store is made only in the tests that need one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { SQ } from "../consultas";
import { DRowDiccionario } from "../drow_diccionario";
import { DRowErrsFavs } from "../drow_errs_favs";
import { DRowLecciones } from "../drow_lecciones";
import { ProgressManager } from "../progress_manager";
import { LOCAL_PATH } from "../testing_local_db";
import { DbErrFav } from "./db_errores_favoritos";
import { JsonDbDriver } from "./jsondb_driver";

let fake: FakePlatform;
let ef: DbErrFav;

// The table has to exist before the handle is used, so the schema routine runs first on the same
// path. Spanish (1) is the learning language, which is why the stored rows carry idioma 1.
beforeEach(async () => {
  fake = installFakePlatform();
  await new ProgressManager().createProgressTable(LOCAL_PATH);
  GBL.dbLocal = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: false });
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.idiomaNat = EnumIdiomas.ingles;
  ef = new DbErrFav();
  GBL.dbEF = ef;
});

/**
 * Ordered by id, so the rows come back in the order they were added.
 */
const filas = async (where = "1=1") =>
  (await GBL.dbLocal.rawQuery(`SELECT * FROM errsfavs WHERE ${where} ORDER BY id`)).map((r) =>
    DRowErrsFavs.fromMap(r),
  );
/**
 * Gives the store already in GBL, or makes one without loading any content; the restore and
 * id-list calls below need only its methods.
 */
function conStore(): JsonDbDriver {
  if (!GBL.hasDriverDB) GBL.driverDB = new JsonDbDriver();
  return GBL.driverDB;
}
const errores = (): string[] => fake.log.lines.filter((l) => l.includes("PARLAVENTO - ERROR"));

/**
 * Level, lesson and step number are enough to name a step in errsfavs; the rest stays as in the
 * empty step.
 */
function paso(nivel: number, leccion: number, p: number): DRowLecciones {
  return Object.assign(DRowLecciones.vacio(), { nivel, leccion, paso: p });
}

describe("favourites of a pair", () => {
  it("toggles the remembered pair on and off", async () => {
    // The concept comes first in this call and the word second, so the row below has idPalabra 10
    // and idConcepto 20.
    expect(await ef.flagFavoritoConcepto(20, 10)).toBe(false);
    expect(await ef.updateFavoritoConcepto()).toBe(true);
    const [row] = await GBL.dbLocal.rawQuery("SELECT * FROM errsfavs");
    // Columns that a pair does not use stay null here, whereas a restored row holds 0 in them.
    expect(row).toMatchObject({ tipo: 1, idioma: 1, idPalabra: 10, idConcepto: 20, nivel: null, paso: null });
    expect(GBL.nFavoritos).toBe(1);
    expect(await ef.updateFavoritoConcepto()).toBe(false);
    expect(await filas()).toEqual([]);
    expect(GBL.lDatosCambiados).toBe(true);
  });

  it.each([
    [10, 0],
    [0, 20],
  ])("refuses the toggle of a pair with word %i and concept %i", async (w, c) => {
    // With one id set the pair passes the first guard, which looks for two zeros, and is stopped
    // in addPar; the logged name tells the two refusals apart.
    await ef.flagFavoritoConcepto(c, w);
    expect(await ef.updateFavoritoConcepto()).toBe(false);
    expect(ef.lFavorito).toBe(false);
    expect(await filas()).toEqual([]);
    expect(errores().at(-1)).toContain("ERROR EN _updateErrFavConcepto");
  });

  it("refuses the toggle right after the ids were cleared", async () => {
    await ef.flagFavoritoConcepto(20, 10);
    ef.clearIds();
    expect(await ef.updateFavoritoConcepto()).toBe(false);
    // Both ids are 0 now, so the toggle's own guard refuses before addPar is reached.
    expect(errores().at(-1)).toContain("ERROR en updateFavoritoConcepto");
    await ef.flagFavoritoConcepto(20, 10);
    // Game kind 1 is a dictionary game, so the pair survives the call.
    ef.clearIds({ juego: 1 });
    expect([ef.idPalabra, ef.idConcepto]).toEqual([10, 20]);
  });

  it("shares a favourite between American and British English", async () => {
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    await ef.updateFavFoto(10, 20);
    // Written as American and read as British English: both give the same language code for the
    // table, so one row serves the two.
    GBL.idiomaApr = EnumIdiomas.ingles;
    expect(await ef.esFavFoto(10, 20)).toBe(true);
  });

  it("saves and puts back the remembered item", async () => {
    await ef.flagFavoritoConcepto(20, 10);
    ef.guardarValores();
    // A different pair takes over the remembered fields; putting back must return the saved pair
    // 10 and 20, not this one.
    await ef.flagFavoritoConcepto(5, 6);
    ef.reponerPalabraConcepto();
    expect([ef.idPalabra, ef.idConcepto]).toEqual([10, 20]);
  });
});

describe("errors", () => {
  it("keeps one row for the same error added twice, with its first id", async () => {
    await ef.flagFavoritoConcepto(20, 10);
    await ef.updateErroresConcepto();
    const [primera] = await filas();
    await ef.updateErroresConcepto();
    // Comparing ids and not just the row count shows that the second add left the first row in
    // place and did not delete and insert again.
    expect((await filas()).map((r) => r.id)).toEqual([primera!.id]);
    expect(GBL.nErrFav).toBe(1);
  });

  it("clears one kind of the learning language only", async () => {
    await ef.updateErroresLeccion(paso(1, 1, 1));
    await ef.updateFavoritoLeccion(paso(1, 1, 2));
    GBL.idiomaApr = EnumIdiomas.aleman;
    await ef.updateErroresLeccion(paso(1, 1, 1));
    GBL.idiomaApr = EnumIdiomas.espanol;
    // Three rows exist here: a Spanish error, a Spanish favourite and a German error. Removing
    // kind 2 for Spanish takes the first, and the favourite [1, 1] and the German error [2, 4]
    // stay.
    await ef.borrarErroresFavoritos(2);
    expect((await filas()).map((r) => [r.tipo, r.idioma])).toEqual([
      [1, 1],
      [2, 4],
    ]);
  });
});

describe("rules, expressions and concept games", () => {
  it("toggles rules and expressions and counts them", async () => {
    expect(await ef.updateFavRegla(12)).toBe(true);
    expect(await ef.esFavRegla(12)).toBe(true);
    expect(await ef.updateFavExpresiones(3)).toBe(true);
    expect(GBL.nFavExpresiones).toBe(1);
    // The second call finds the row and removes it, so its result is the new state and not a
    // success flag.
    expect(await ef.updateFavRegla(12)).toBe(false);
    expect(await ef.esFavRegla(12)).toBe(false);
  });

  it("toggles a concept game and lists it", async () => {
    await ef.flagFavoritoGamesConceptos(7);
    expect(await ef.updateFavoritoGamesConcepto()).toBe(true);
    expect(await SQ.getListFavGamesConceptos()).toEqual([7]);
    expect(GBL.nFavGamesConceptos).toBe(1);
    // The flag is read again before each toggle, because the toggle follows the remembered state
    // and does not look in the table.
    await ef.flagFavoritoGamesConceptos(7);
    expect(await ef.updateFavoritoGamesConcepto()).toBe(false);
    await ef.flagFavoritoGamesConceptos(0);
    // Game id 0 means that no game was announced, so nothing is stored.
    expect(await ef.updateFavoritoGamesConcepto()).toBe(false);
  });

  it("leaves out the excluded words from the favourite flashcards", async () => {
    await ef.updateFavFoto(158871, 1);
    await ef.updateFavFoto(11, 2);
    expect((await SQ.getListFavFlashCard()).map((r) => r.idPalabra)).toEqual([11]);
    // Word 158871 is left out of the list only; the count still includes both rows.
    expect(await SQ.getCountFavFlash()).toBe(2);
  });
});

describe("steps for the review", () => {
  it("builds a vocabulary step of the word and its translations", async () => {
    const d = new JsonDbDriver();
    GBL.driverDB = d;
    // One concept with two Spanish words and two English ones; only the Spanish word asked for may
    // reach the step.
    const jp = [
      { I: 1, P: "perro", idO: 10 },
      { I: 1, P: "can", idO: 11 },
      { I: 3, P: "dog", idO: 30 },
      { I: 3, P: "hound", idO: 31 },
    ];
    // Replaced on this one instance, so the test needs no content files and the entry takes
    // whatever id is asked for.
    d.getRowDiccionario = async (id) =>
      Object.assign(new DRowDiccionario(), {
        id,
        idImagen: 5,
        jsonPalabras: JSON.stringify(jp),
      });
    // No level is set, which marks the row as a word pair and leads to the vocabulary step.
    const p = await ef.getPaso(Object.assign(new DRowErrsFavs(), { idPalabra: 10, idConcepto: 99 }));
    expect(p.juego).toBe(1);
    // "can" is dropped because its id is 11 and not 10. Both translations stay, and carry the
    // learner's word id 10 in place of their own 30 and 31.
    expect(p.lstDatosJuego.map((i) => [i["I"], i["P"], i["iP"], i["iC"], i["iI"]])).toEqual([
      [1, "perro", 10, 99, 5],
      [3, "dog", 10, 99, 5],
      [3, "hound", 10, 99, 5],
    ]);
  });

  it("plays an empty step for a stored step that no longer exists", async () => {
    GBL.driverDB = new JsonDbDriver();
    // A level of 1 or more sends the row to this method; its error must be caught in getPaso and
    // end as the empty step.
    GBL.driverDB.getPasoErrFav = async () => {
      throw new Error("gone");
    };
    const p = await ef.getPaso(Object.assign(new DRowErrsFavs(), { nivel: 2, leccion: 1, paso: 1 }));
    expect([p.juego, p.lstDatosJuego]).toEqual([0, []]);
    expect(errores().at(-1)).toContain("FAVORITOS_GETPASO");
  });

  it("gives a step without items before the store exists", async () => {
    const p = await ef.getRowVocabulario(1, 2);
    // This empty result keeps game kind 1, unlike the wholly empty step above, whose kind is 0.
    expect([p.juego, p.lstDatosJuego]).toEqual([1, []]);
  });
});

describe("backup form and restore", () => {
  it("writes only the keys that are not 0, and reads them back", () => {
    const r = Object.assign(new DRowErrsFavs(), { id: 9, tipo: 1, idioma: 1, idPalabra: 10, idConcepto: 20 });
    // The row id 9 is left out too, since a restored row gets a new one.
    expect(r.toJson()).toEqual({ t: 1, i: 1, idP: 10, idC: 20 });
    // The key for the level is absent from the map and reads as 0.
    expect(DRowErrsFavs.fromMapSql(r.toJson())).toMatchObject({ tipo: 1, idPalabra: 10, nivel: 0 });
    // A text where a number belongs is refused and not converted.
    expect(() => DRowErrsFavs.fromMapSql({ t: "1" })).toThrow(TypeError);
  });

  const bueno = [
    [
      { t: 1, i: 1, idP: 10, idC: 20 },
      { t: 2, i: 1, n: 1, l: 2, p: 3 },
    ],
    [{ t: 3, i: 3, idR: 12 }],
  ];

  it("adds one list whole or not at all", async () => {
    const apoyo = conStore().apoyoDrivers;
    expect(await apoyo.updateSQLiteErrFav([])).toBe(true);
    // The second item has no kind, so the list is refused, and the first item, good by itself,
    // must not stay behind.
    expect(await apoyo.updateSQLiteErrFav([{ t: 1, i: 1, idP: 1, idC: 2 }, { i: 1 }])).toBe(false);
    expect(await filas()).toEqual([]);
    expect(await apoyo.updateSQLiteErrFav(bueno[0]!)).toBe(true);
    expect(await filas()).toHaveLength(2);
    // Restored rows hold 0, not null, in the columns their kind does not use.
    const [row] = await GBL.dbLocal.rawQuery("SELECT nivel, idRegla FROM errsfavs WHERE tipo = 1");
    expect(row).toEqual({ nivel: 0, idRegla: 0 });
  });
});

describe("faults of the local database", () => {
  // Both faults make the next statement fail: one has no table to read, the other no open
  // connection.
  it.each([
    ["a missing table", () => GBL.dbLocal.execute("DROP TABLE errsfavs")],
    ["a closed handle", () => GBL.dbLocal.close()],
  ])("with %s the flags are off and logged, and the counts fail to the caller", async (_c, fault) => {
    await fault();
    // Flag methods swallow the error and answer false, so a game can go on without its heart.
    expect(await ef.flagFavoritoConcepto(20, 10)).toBe(false);
    expect(errores().at(-1)).toContain("flagFavoritoConcepto:");
    await ef.flagFavoritoLeccion(paso(1, 1, 1));
    expect(ef.lFavorito).toBe(false);
    // Counting has no neutral answer of its own; the error goes to whoever asked for the counters.
    await expect(ef.updGblNumEF()).rejects.toThrow();
    expect(await conStore().getListIdsFavPorTipo(3, "idRegla")).toEqual([]);
  });
});
