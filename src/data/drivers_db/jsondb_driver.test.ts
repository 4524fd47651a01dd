/*
 * Runs JsonDbDriver on the real content files and compares its answers with the same files read
 * directly as JSON. The helper store sets the language pair, makes a driver and completes its
 * quick load and refresh, which a query needs before it can answer. Files are replaced in a layer
 * above the fake platform's assets, so a test can damage or shorten one table and later put the
 * good bytes back. The groups cover the caches and when a refresh drops them, damaged input,
 * dictionary entries, language variants, traditional Chinese, lessons and the reference tables.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnyBase } from "../../globales/any_base";
import { EnumGames, EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { replacePlatform } from "../../platform/index";
import { installFakePlatform, MemoryAssets, type FakePlatform } from "../../platform/testing/index";
import { DRowDiccionario } from "../drow_diccionario";
import { DRowErrsFavs } from "../drow_errs_favs";
import type { JsonMap } from "../json_reader";
import { ProgressManager } from "../progress_manager";
import { LOCAL_PATH } from "../testing_local_db";
import { JsonDbDriver } from "./jsondb_driver";
import { xz } from "../../../content/lib/xz";

let fake: FakePlatform;
let assets: MemoryAssets;

beforeEach(async () => {
  fake = installFakePlatform();
  // Layered over the fake's own assets: a file put here hides the one below, which can still be
  // read through fake.assets.
  assets = new MemoryAssets(fake.assets);
  replacePlatform({ assets });
  await new ProgressManager().createProgressTable(LOCAL_PATH);
  GBL.dbLocal = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: false });
});

/**
 * Reads a table without the driver, so expected values follow the content as it grows. An empty
 * folder means a table shared by all languages.
 */
async function raw(nombre: string, carpeta = ""): Promise<JsonMap[]> {
  return JSON.parse(await Utils.getJsonFromXZInAssets(nombre, { idiomaAbr: carpeta })) as JsonMap[];
}

/**
 * The languages are set first, because both loads choose their files by the pair in GBL. A failed
 * refresh does not throw here; it shows in the flag and the log.
 */
async function store(apr: EnumIdiomas, nat: EnumIdiomas): Promise<JsonDbDriver> {
  GBL.idiomaApr = apr;
  GBL.idiomaNat = nat;
  const d = new JsonDbDriver();
  GBL.driverDB = d;
  await d.cargaRapidaBasica();
  await d.refresh();
  return d;
}

const errores = (): string[] => fake.log.lines.filter((l) => l.includes("PARLAVENTO - ERROR"));

describe("life cycle", () => {
  it("reads the counters of the learning language, with their defaults", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const contador = JSON.parse(await fake.assets.loadString("assets/data/contador.json"));
    expect(d.nEjerciciosTexto).toBe(contador.EjerciciosTexto.en);
    expect(d.nPronunciacion).toBe(contador.Pronunciacion.en);
    expect(d.nListasConceptos).toBe(contador.ListasConceptos);
    // English is missing from both tables and falls back to 400 and 30; the 3 belongs to Spanish
    // and must not be used. The two absent counters become 0.
    assets.put(
      "assets/data/contador.json",
      JSON.stringify({ EjerciciosTexto: { es: 3 }, Pronunciacion: {} }),
    );
    await d.leerContadores();
    expect([d.nEjerciciosTexto, d.nPronunciacion, d.nTitulosGuiasConversacion, d.nListasConceptos]).toEqual([
      400, 30, 0, 0,
    ]);
  });

  it("turns the ready flag on after a refresh, with the current level's items cached", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    expect(GBL.lTablasCargadas).toBe(true);
    expect(d.lstIndiceLecciones.map((r) => r.id).slice(0, 3)).toEqual([1, 2, 3]);
    // The refresh reads the items of one level only; asking for level 3 adds it beside level 1 and
    // replaces nothing.
    expect([...d.mapPasosLeccionesAssets.keys()]).toEqual([1]);
    await d.setMapPasosLecciones(3);
    expect([...d.mapPasosLeccionesAssets.keys()]).toEqual([1, 3]);
    // The dictionaries are not part of the refresh; the first query that needs them fills this
    // list.
    expect(d.lstDics).toEqual([]);
  });

  it("logs a failed refresh, keeps the flag off, and the next refresh tries again", async () => {
    // Taken from the layer below before the file is hidden, to be put back for the second refresh.
    const bueno = await fake.assets.loadBytes("assets/data/en/indice_lecciones.xz");
    assets.put("assets/data/en/indice_lecciones.xz", "not xz");
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    expect(GBL.lTablasCargadas).toBe(false);
    expect(errores().some((l) => l.includes("assets/data/en/indice_lecciones.xz"))).toBe(true);
    assets.put("assets/data/en/indice_lecciones.xz", bueno);
    // The failure must not be remembered: the same driver succeeds once the file is good.
    await d.refresh();
    expect(GBL.lTablasCargadas).toBe(true);
  });

  it("fills a cache once when two queries find it empty at the same time", async () => {
    const d = await store(EnumIdiomas.aleman, EnumIdiomas.espanol);
    const leidos: string[] = [];
    // Bound, because the wrapper calls the method apart from its object.
    const load = assets.loadBytes.bind(assets);
    // Notes the path, then hands on the original read, so the number of reads per file can be
    // checked.
    assets.loadBytes = (path) => (leidos.push(path), load(path));
    // The dictionary cache joins three files: the learning language, the native language and a
    // shared one.
    const total =
      (await raw("diccionario", "de")).length +
      (await raw("diccionario", "es")).length +
      (await raw("diccionario")).length;
    // The direct reads above went through the same assets, so their paths are cleared first.
    leidos.length = 0;
    // All three calls find the cache empty. They must share one fill, or the list would hold its
    // entries several times.
    await Promise.all([d.getRowDiccionario(1), d.getListDicConceptual([1]), d.creaListDiccionarios()]);
    expect(d.lstDics.length).toBe(total);
    expect(leidos.filter((p) => p.endsWith("/diccionario.xz"))).toHaveLength(3);
    // The examples come from two files only, with no shared one.
    const ejemplos = (await raw("ejemplos", "de")).length + (await raw("ejemplos", "es")).length;
    leidos.length = 0;
    await Promise.all([d.getListEjemplosByPalabraId(1, false), d.getListEjemplosById("1", true)]);
    expect(d.lstEjemplosAprNat.length).toBe(ejemplos);
    expect(leidos.filter((p) => p.endsWith("/ejemplos.xz"))).toHaveLength(2);
  });

  it("reads a small table's file once until the next refresh, and builds its rows anew at each query", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const leidos: string[] = [];
    const load = assets.loadBytes.bind(assets);
    assets.loadBytes = (path) => (leidos.push(path), load(path));
    // First query of each table: reads the file and keeps its contents for later queries.
    const pasos = await d.getListPasosLecciones(1, 0);
    const juegos = await d.getListJuegosConceptosReal();
    expect(pasos.length).toBeGreaterThan(0);
    expect(juegos.length).toBeGreaterThan(0);
    // What a screen does to its own rows does not reach the next one.
    pasos[0]!.lstDatosJuego = [{ cambiado: 1 }];
    juegos[0]!.tipo = 99;
    const [otros, otrosJuegos] = await Promise.all([
      d.getListPasosLecciones(1, 0),
      d.getListJuegosConceptosReal(),
      d.getListJuegosConceptosTest([]),
    ]);
    // New row objects, although the file is not read again.
    expect(otros[0]).not.toBe(pasos[0]);
    expect(otros[0]!.lstDatosJuego).toEqual([]);
    expect(otrosJuegos[0]!.tipo).not.toBe(99);
    // Still one read after the second round, even with two queries for the same table running at
    // once.
    expect(leidos.filter((p) => p === "assets/data/en/lecciones.xz")).toHaveLength(1);
    expect(leidos.filter((p) => p === "assets/data/juegos_conceptos.xz")).toHaveLength(1);
    await d.refresh();
    await d.getListPasosLecciones(1, 0);
    // The refresh dropped the kept table, so this query had to read the file a second time.
    expect(leidos.filter((p) => p === "assets/data/en/lecciones.xz")).toHaveLength(2);
  });

  it("serves no kept table of the pair before a change of pair, of variant or of course", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    // Names a step by level, lesson, step and game, which is enough to compare lists in order.
    const clave = (p: { nivel: number; leccion: number; paso: number; juego: number }) =>
      [p.nivel, p.leccion, p.paso, p.juego].join("/");
    expect((await d.getListPasosLecciones(1, 0)).map(clave)).toEqual(
      (await raw("lecciones", "en"))
        .filter((p) => p["OP"] === 1 || p["OP"] === 3)
        .map((p) => [p["N"], p["L"], p["P"], p["J"]].join("/")),
    );
    // Changing the language alone is not enough; the refresh that follows makes the driver read
    // for the new pair.
    GBL.idiomaApr = EnumIdiomas.aleman;
    await d.refresh();
    const de = (await raw("lecciones", "de")).filter((p) => p["OP"] === 1 || p["OP"] === 3);
    expect((await d.getListPasosLecciones(1, 0)).map(clave)).toEqual(
      de.map((p) => [p["N"], p["L"], p["P"], p["J"]].join("/")),
    );
    // The same files, read as another variant writes them.
    const filas = await raw("ejercicios_texto", "pt");
    // Picks a row with its own Brazilian texts, which are kept under V10 in the same pt file.
    const n = filas.findIndex((f) => f["V10"] !== undefined);
    GBL.idiomaApr = EnumIdiomas.portugues;
    await d.refresh();
    expect((await d.getListIndiceEjercicios()).map((e) => e.texto)).toContain(filas[n]!["TX"]);
    GBL.idiomaApr = EnumIdiomas.portuguesBR;
    await d.refresh();
    const br = (await d.getListIndiceEjercicios()).map((e) => e.texto);
    expect(br).toContain((filas[n]!["V10"] as JsonMap)["TX"]);
    expect(br).not.toContain(filas[n]!["TX"]);
    // A new course: the refresh that follows reads the new file.
    const juegos = await raw("juegos_conceptos");
    expect((await d.getListJuegosConceptosTest([])).length).toBeGreaterThan(0);
    // The new course has a single game in this table.
    assets.put("assets/data/juegos_conceptos.xz", xz(JSON.stringify(juegos.slice(0, 1))));
    await d.refresh();
    // Asks for the ids of all the old games; one row in the answer shows that the old table is
    // gone.
    expect(
      (await d.getListJuegosConceptosReal({ lstIds: juegos.map((j) => j["id"] as number) })).length,
    ).toBe(1);
  });

  it("keeps no table read for the pair before a refresh that came while it was on its way", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const load = assets.loadBytes.bind(assets);
    // A placeholder until the promise below hands over its resolve function.
    let suelta: () => void = () => undefined;
    const retenida = new Promise<void>((ok) => (suelta = ok));
    assets.loadBytes = async (path) => {
      // Holds back only the English lessons; the other files load normally, so the French refresh
      // can finish meanwhile.
      if (path === "assets/data/en/lecciones.xz") await retenida;
      return load(path);
    };
    // Not awaited: this read starts for English and is still waiting when the pair changes.
    const vieja = d.getListPasosLecciones(1, 0);
    GBL.idiomaApr = EnumIdiomas.frances;
    await d.refresh();
    // Released after the refresh, so the old read ends when the driver already serves another
    // pair.
    suelta();
    // The caller of the old query still gets its rows; they just must not be kept.
    expect((await vieja).length).toBeGreaterThan(0);
    GBL.idiomaApr = EnumIdiomas.ingles;
    // With an empty file in place, any step in the last answer could only come from the late read.
    assets.put("assets/data/en/lecciones.xz", xz(JSON.stringify([])));
    await d.refresh();
    expect(await d.getListPasosLecciones(1, 0)).toEqual([]);
  });

  it("empties the caches at a refresh, so a new pair reads its own files", async () => {
    const d = await store(EnumIdiomas.aleman, EnumIdiomas.espanol);
    await d.creaListDiccionarios();
    expect(d.lstDics.some((e) => e.idioma === EnumIdiomas.aleman)).toBe(true);
    GBL.idiomaApr = EnumIdiomas.frances;
    // Without this the German entries would remain in lstDics and mix with the French ones.
    await d.refresh();
    await d.creaListDiccionarios();
    expect(d.lstDics.some((e) => e.idioma === EnumIdiomas.aleman)).toBe(false);
    expect(d.lstDics.some((e) => e.idioma === EnumIdiomas.frances)).toBe(true);
  });
});

describe("bad input", () => {
  it("answers a damaged table with the neutral result and one error naming the file, then reads it again", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const bueno = await fake.assets.loadBytes("assets/data/juegos_conceptos.xz");
    // A file that cannot be unpacked and a file that does not exist must look the same to the
    // caller.
    for (const [caso, bytes] of [
      ["not xz", new TextEncoder().encode("garbage")],
      ["missing", undefined],
    ] as const) {
      if (bytes) assets.put("assets/data/juegos_conceptos.xz", bytes);
      else {
        assets.files.delete("assets/data/juegos_conceptos.xz");
        // Deleting the file from the layer would only uncover the good one below, so an empty set
        // of assets takes over for this case.
        replacePlatform({ assets: new MemoryAssets() });
      }
      const antes = errores().length;
      expect(await d.getListJuegosConceptosReal(), caso).toEqual([]);
      // Counted from before the query: one failure gives one log entry, not one for each step it
      // passes through.
      expect(errores().length - antes, caso).toBe(1);
      expect(errores().at(-1), caso).toContain("assets/data/juegos_conceptos.xz");
      replacePlatform({ assets });
    }
    assets.put("assets/data/juegos_conceptos.xz", bueno);
    // The empty answer was not kept, so the repaired file is read at the next query.
    expect((await d.getListJuegosConceptosReal()).length).toBeGreaterThan(0);
  });

  it("leaves a cache empty when one of its files is damaged, and fills it at the next query", async () => {
    const d = await store(EnumIdiomas.aleman, EnumIdiomas.espanol);
    // An id from the German file, which is intact; the query must fail all the same, because the
    // Spanish part is damaged.
    const id = (await raw("diccionario", "de"))[0]!["id"] as number;
    const bueno = await fake.assets.loadBytes("assets/data/es/diccionario.xz");
    assets.put("assets/data/es/diccionario.xz", "not xz");
    const antes = errores().length;
    expect((await d.getRowDiccionario(id)).id).toBe(0);
    expect(errores().slice(antes)).toHaveLength(1);
    expect(errores().at(-1)).toContain("assets/data/es/diccionario.xz");
    // Nothing of the German part may stay, or the next query would take a half-filled list for a
    // complete one.
    expect(d.lstDics).toEqual([]);
    assets.put("assets/data/es/diccionario.xz", bueno);
    expect((await d.getRowDiccionario(id)).id).toBe(id);
  });

  it("gives a table whose rows have the wrong type the neutral result", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    // The first row is good and the second has a text for its id; one bad row makes the whole
    // table give the empty list.
    const filas = JSON.stringify([{ id: 1, I1: "uno" }, { id: "dos" }]);
    assets.put("assets/data/listas_conceptos.xz", new Uint8Array(xz(filas)));
    expect(await d.getListIndiceListasConceptos()).toEqual([]);
    expect(errores().at(-1)).toContain("assets/data/listas_conceptos.xz");
  });

  it("keeps a step damaged in one lesson to that lesson: the placement test and the other lessons still read", async () => {
    const filas = await raw("lecciones", "en");
    // Looks for a step outside the placement test, whose steps are those with OP 1 or 3, so the
    // damage does not touch the test.
    const i = filas.findIndex((p) => p["OP"] !== 1 && p["OP"] !== 3);
    const leccion = filas[i]!["I"] as number;
    // A number in LD is refused when the row is built; the raw table itself still parses.
    filas[i] = { ...filas[i], LD: 5 };
    assets.put("assets/data/en/lecciones.xz", new Uint8Array(xz(JSON.stringify(filas))));
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const test = filas.filter((p) => p["OP"] === 1 || p["OP"] === 3);
    // Rows are built only for the steps a query keeps, so the damaged one is never reached here.
    expect((await d.getListPasosLecciones(1, 0)).map((p) => p.paso)).toEqual(test.map((p) => p["P"]));
    const otra = filas.find((p) => p["I"] !== leccion)!["I"] as number;
    expect((await d.getListPasosLecciones(0, otra)).length).toBeGreaterThan(0);
    const antes = errores().length;
    // This lesson includes the damaged step and therefore gives nothing, not the lesson with one
    // step fewer.
    expect(await d.getListPasosLecciones(0, leccion)).toEqual([]);
    expect(errores().slice(antes)).toHaveLength(1);
    expect(errores().at(-1)).toContain("assets/data/en/lecciones.xz");
  });

  it("gives the empty dictionary entry for a missing id, reported unless hidden", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const antes = errores().length;
    // The caller expects that the id may be missing, so the lookup is silent; the default call
    // below logs it.
    const vacio = await d.getRowDiccionario(987654321, { lOcultarError: true });
    expect([vacio.id, vacio.palabra, vacio.jsonPalabras]).toEqual([0, "", ""]);
    expect(errores().length).toBe(antes);
    await d.getRowDiccionario(987654321, { idConceptoDebug: 5 });
    expect(errores().length).toBe(antes + 1);
    expect(errores().at(-1)).toContain("987654321");
  });

  it("fails a query on a cache before the first refresh with the neutral result", async () => {
    GBL.idiomaApr = EnumIdiomas.ingles;
    // Neither load has run on this driver, so its queries cannot be answered; they still give
    // neutral results and do not throw.
    const d = new JsonDbDriver();
    expect(await d.getListEjemplosByPalabraId(1, false)).toEqual([]);
    expect((await d.getRowDiccionario(1)).id).toBe(0);
  });
});

describe("dictionary and word lists", () => {
  it("finds an entry by id and lists an empty entry's words as none", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const primero = (await raw("diccionario", "en"))[0]!;
    const e = await d.getRowDiccionario(primero["id"] as number);
    expect(e.palabra).not.toBe("");
    const vacio = await d.getRowDiccionario(987654321, { lOcultarError: true });
    // The empty entry has an empty text for its words, which must read as no words and not as bad
    // JSON.
    expect(d.apoyoDrivers.getListPorPalabraByJson(vacio)).toEqual([]);
  });

  it("lists the entries of the given ids in the cache's order, each once, none for unknown ids", async () => {
    const d = await store(EnumIdiomas.aleman, EnumIdiomas.espanol);
    await d.creaListDiccionarios();
    const todos = d.lstDics;
    // Taken out of cache order and with entry 3 twice, so order and duplicates are both put to the
    // test.
    const elegidos = [todos[40]!, todos[3]!, todos.at(-1)!, todos[3]!];
    const ids = [...elegidos.map((e) => e.id), 987654321];
    const esperado = todos.filter((e) => ids.includes(e.id));
    expect(await d.getListDicConceptual(ids)).toEqual(esperado);
    // The very object in the cache and not a copy, so a change made to it by a caller would stay
    // there until the refresh.
    expect((await d.getListDicConceptual(ids))[0]).toBe(esperado[0]);
    expect(await d.getListDicConceptual([])).toEqual([]);
  });

  it("keeps the learning and native words of an entry, in their order", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const dic = Object.assign(new DRowDiccionario(), {
      id: 7,
      jsonPalabras: JSON.stringify([
        { I: 1, P: "casa", idO: 1 },
        { I: 5, P: "maison", idO: 2 },
        { I: 3, P: "house", idO: 3 },
      ]),
    });
    // French (5) is neither language of the pair. Spanish stays ahead of English because the order
    // is that of the entry, not learning language first.
    expect(d.apoyoDrivers.getListPorPalabraByJson(dic).map((p) => p.palabra)).toEqual(["casa", "house"]);
  });
});

describe("variant twins", () => {
  // Finds a variant sentence and its standard counterpart, which share NX, with the id of a word
  // the standard one belongs to.
  async function twinCase(base: EnumIdiomas, variante: EnumIdiomas, carpeta: string) {
    const ejemplos = await raw("ejemplos", carpeta);
    const twin = ejemplos.find((e) => e["I"] === variante)!;
    const std = ejemplos.find((e) => e["I"] === base && e["NX"] === twin["NX"])!;
    // PIDs lists word ids between bars, in another number base; empty pieces are skipped and the
    // first real one is converted.
    const k = String(std["PIDs"])
      .split("|")
      .find((x) => x !== "")!;
    return { twin, std, idPalabra: Number(AnyBase.getBase10(k)) };
  }

  it.each([
    ["American English", EnumIdiomas.ingles, EnumIdiomas.inglesUS, "en"],
    ["Brazilian Portuguese", EnumIdiomas.portugues, EnumIdiomas.portuguesBR, "pt"],
  ])(
    "a %s learner gets the variant sentence in place of the standard one",
    async (_n, base, variante, carpeta) => {
      const { twin, std, idPalabra } = await twinCase(base, variante, carpeta);
      let d = await store(base, EnumIdiomas.espanol);
      const estandar = await d.getListEjemplosByPalabraId(idPalabra, false);
      // Remembered so that the variant can be looked for in the same place of the list.
      const pos = estandar.findIndex((e) => e.id === std["id"]);
      expect(pos).toBeGreaterThanOrEqual(0);
      // A standard learner sees no sentence of the variant, though both are in the same file.
      expect(estandar.every((e) => e.idioma === base)).toBe(true);
      expect((await d.getRowEjemplo(std["id"] as number, true)).id).toBe(std["id"]);

      d = await store(variante, EnumIdiomas.espanol);
      expect(GBL.lstExcIdiomas.length).toBeGreaterThan(0);
      const conVariante = await d.getListEjemplosByPalabraId(idPalabra, false);
      expect(conVariante[pos]!.id).toBe(twin["id"]);
      // Equal length shows that the variant took the place of the standard sentence and was not
      // added to it.
      expect(conVariante.length).toBe(estandar.length);
      // Asking by the standard id also gives the variant, so stored references keep working for
      // this learner.
      expect((await d.getRowEjemplo(std["id"] as number, true)).id).toBe(twin["id"]);
      const n = GBL.lstExcIdiomas.length;
      await d.refresh();
      // The refresh builds the exceptions anew; appending would double the count.
      expect(GBL.lstExcIdiomas.length).toBe(n);
    },
  );

  it("builds no exceptions for a pair without a variant", async () => {
    await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    expect(GBL.lstExcIdiomas).toEqual([]);
  });
});

describe("traditional Chinese", () => {
  it("fills the map for a traditional-Chinese native and empties it for another", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.chinoTrad);
    const pares = await raw("chino_simp_trad");
    const palabras = await raw("excep_chino_trad");
    const p0 = palabras[0]!;
    expect(GBL.mapCHT[String(pares[0]!["S"])]).toBe(pares[0]!["T"]);
    // The map has two sorts of key: a simplified text alone, and for exceptions a number and the
    // text joined by a hyphen.
    expect(GBL.mapCHT[`${p0["P"]}-${p0["S"]}`]).toBe(p0["T"]);
    GBL.idiomaNat = EnumIdiomas.espanol;
    await d.refresh();
    expect(GBL.mapCHT).toEqual({});
  });

  it("converts the lesson titles with the map of the new pair at the refresh that switches", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    // Reads the map at the moment of the call, so it must run after the refresh that fills it.
    const convertible = (t: string): boolean => [...t].some((c) => GBL.mapCHT[c] !== undefined);
    // A Spanish native has an empty map, so the traditional title equals the simplified one.
    expect(d.lstIndiceLecciones.every((r) => r.tituloCHT === r.tituloCH)).toBe(true);
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    await d.refresh();
    const fila = d.lstIndiceLecciones.find((r) => convertible(r.tituloCH))!;
    expect(fila).toBeDefined();
    // Holds only if the refresh fills the map before it builds the titles; in the other order they
    // would stay unconverted.
    expect(fila.tituloCHT).toBe(Utils.transIdioma(fila.tituloCH, EnumIdiomas.chinoSimp, 0));
    expect(fila.tituloCHT).not.toBe(fila.tituloCH);
    GBL.idiomaNat = EnumIdiomas.espanol;
    await d.refresh();
    expect(d.lstIndiceLecciones.every((r) => r.tituloCHT === r.tituloCH)).toBe(true);
  });
});

describe("lessons", () => {
  it.each([
    [0, 1, (p: JsonMap) => p["I"] === 1],
    [1, 0, (p: JsonMap) => p["OP"] === 1 || p["OP"] === 3],
    [2, 0, (p: JsonMap) => (p["OP"] === 2 || p["OP"] === 3) && (p["N"] as number) <= 4],
    [4, 0, (p: JsonMap) => (p["OP"] === 2 || p["OP"] === 3) && (p["N"] as number) >= 9],
    [7, 0, () => true],
  ])("mode %i (value %i) keeps the steps it names, in table order", async (modo, valor, keep) => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    // A step with OP 3 belongs to both groups: at level 3 it is kept by modes 1 and 2, but not by
    // mode 4, which starts at level 9.
    const esperado = (await raw("lecciones", "en")).filter(keep).map((p) => [p["N"], p["L"], p["P"]]);
    const pasos = await d.getListPasosLecciones(modo, valor);
    expect(pasos.map((p) => [p.nivel, p.leccion, p.paso])).toEqual(esperado);
  });

  it("selects steps by game kind, none for no kinds", async () => {
    const d = await store(EnumIdiomas.frances, EnumIdiomas.espanol);
    // An empty list means no steps, not a search without a filter.
    expect(await d.getListPasosLeccionesPorJuego([])).toEqual([]);
    const voc = await d.getListPasosLeccionesPorJuego([EnumGames.vocabulario]);
    expect(voc.length).toBeGreaterThan(0);
    expect(voc.every((p) => p.juego === EnumGames.vocabulario)).toBe(true);
  });

  it("rebuilds a stored step with its level's items, and fails for a step that is gone", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const items = (await raw("lecciones_3", "en"))[0]!;
    const row = Object.assign(new DRowErrsFavs(), { nivel: 3, leccion: items["L"], paso: items["P"] });
    const paso = await d.getPasoErrFav(row);
    // The step comes from the lessons table, while its items come from the separate file of its
    // level.
    expect(paso.lstDatosJuego).toEqual(items["JP"]);
    // A missing step is an error here and not an empty step; DbErrFav.getPaso turns it into one
    // for the review.
    await expect(
      d.getPasoErrFav(Object.assign(new DRowErrsFavs(), { nivel: 3, leccion: 999, paso: 1 })),
    ).rejects.toThrow();
  });
});

describe("reference tables", () => {
  it.each([
    [EnumIdiomas.ingles, EnumIdiomas.espanol, "JI1"],
    [EnumIdiomas.espanol, EnumIdiomas.portuguesBR, "JI7"],
    [EnumIdiomas.aleman, EnumIdiomas.ruso, "JI2"],
  ])("rule index of %i from %i reads its titles from %s", async (apr, nat, col) => {
    const d = await store(apr, nat);
    // The index takes the rows of both languages of the pair and those marked 100, in file order.
    const filas = (await raw("reglas_titulos")).filter(
      (f) => f["I"] === GBL.getIdiomaApr || f["I"] === GBL.getIdiomaNat || f["I"] === 100,
    );
    // A row may lack the column of the native language and then adds no rules.
    const esperado = filas.flatMap((f) => ((f[col] ?? []) as JsonMap[]).map((r) => r["ID_Regla"]));
    const indice = await d.getListIndiceReglas();
    expect(indice.map((r) => r.idRegla)).toEqual(esperado);
    expect(indice.every((r) => r.tituloSin !== "")).toBe(true);
  });

  it("marks favourite rules and expressions", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const regla = (await d.getListIndiceReglas())[0]!;
    // Rows are written straight into the table: kind 3 is a rule, kind 4 an expression, and
    // language 3 is English.
    await GBL.dbLocal.execute(`INSERT INTO errsfavs (tipo, idioma, idRegla) VALUES (3, 3, ${regla.idRegla})`);
    await GBL.dbLocal.execute(`INSERT INTO errsfavs (tipo, idioma, idExpresion) VALUES (4, 3, 1)`);
    expect((await d.getListIndiceReglas()).find((r) => r.idRegla === regla.idRegla)!.lFavorito).toBe(true);
    const exp = await d.getListExpresionesComunes();
    expect(exp.find((e) => e.id === 1)!.lFavorito).toBe(true);
    // One favourite was stored, so no other expression may be marked.
    expect(exp.filter((e) => e.lFavorito).length).toBe(1);
  });

  it.each([
    [EnumIdiomas.ingles, EnumIdiomas.espanol, "EN", "ES"],
    [EnumIdiomas.chinoSimp, EnumIdiomas.frances, "CH", "FR"],
    [EnumIdiomas.ingles, EnumIdiomas.chinoSimp, "EN", "ZH"],
  ])("expressions of %i from %i come from %s and %s", async (apr, nat, cApr, cNat) => {
    const d = await store(apr, nat);
    const o = (await raw("expresiones_comunes"))[0]!;
    const e = (await d.getListExpresionesComunes())[0]!;
    // Simplified Chinese has two columns: CH when it is learnt and ZH when it is the native
    // language.
    expect([e.expresion, e.expresionS, e.significado, e.significadoS]).toEqual([
      o[cApr],
      o["S" + cApr],
      o[cNat],
      o["S" + cNat],
    ]);
  });

  it("gives the phonetics index of the raw learning language, by order", async () => {
    const d = await store(EnumIdiomas.inglesUS, EnumIdiomas.espanol);
    const filas = await d.getListIndiceFonetica();
    expect(filas.length).toBeGreaterThan(0);
    // The rows keep American English as their own language, unlike the favourites, which share one
    // code with British English.
    expect(filas.every((r) => r.idioma === EnumIdiomas.inglesUS)).toBe(true);
    expect(filas.map((r) => r.orden)).toEqual([...filas.map((r) => r.orden)].sort((a, b) => a - b));
  });

  it("sorts the reading exercises by level and number and reads the review words of a lesson", async () => {
    const d = await store(EnumIdiomas.italiano, EnumIdiomas.espanol);
    const ej = await d.getListIndiceEjercicios();
    expect(ej.length).toBeGreaterThan(0);
    // Level and number become one sortable key: level 2, number 5 gives 2005 and comes after level
    // 1, number 30, which gives 1030.
    const claves = ej.map((e) => e.nivel * 1000 + e.orden);
    expect(claves).toEqual([...claves].sort((a, b) => a - b));
    const repaso = await raw("palabras_repaso", "it");
    const r0 = repaso[0]!;
    // The review words are asked for with a row of the lesson index, matched here by level and
    // lesson.
    const fila = d.lstIndiceLecciones.find((r) => r.nivel === r0["N"] && r.leccion === r0["L"])!;
    const palabras = await d.getListPalabrasRepasoFlashcards(fila);
    expect(palabras.length).toBe(repaso.filter((r) => r["N"] === r0["N"] && r["L"] === r0["L"]).length);
  });

  it("reads each row as the learner's variant writes it, learnt or native", async () => {
    const filas = await raw("ejercicios_texto", "pt");
    const n = filas.findIndex((f) => f["V10"] !== undefined);
    const propios = filas[n]!["V10"] as JsonMap;
    // Makes sure that the two texts differ, or the checks below would prove nothing.
    expect(propios["TX"]).not.toEqual(filas[n]!["TX"]);
    // Each call makes a new store for its learner, so the three answers share no cache.
    const textos = async (apr: EnumIdiomas): Promise<string[]> =>
      (await (await store(apr, EnumIdiomas.espanol)).getListIndiceEjercicios()).map((e) => e.texto);
    expect(await textos(EnumIdiomas.portuguesBR)).toContain(propios["TX"]);
    expect(await textos(EnumIdiomas.portuguesBR)).not.toContain(filas[n]!["TX"]);
    expect(await textos(EnumIdiomas.portugues)).toContain(filas[n]!["TX"]);
    // A Brazilian native learning English reads the meanings in Brazil's words.
    const exp = (await raw("expresiones_comunes")).find((f) => (f["V10"] as JsonMap | undefined)?.["PT"])!;
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.portuguesBR);
    const e = (await d.getListExpresionesComunes()).find((x) => x.id === exp["id"])!;
    expect(e.significado).toBe((exp["V10"] as JsonMap)["PT"]);
    // Only the native side changes: the English text is the plain column.
    expect(e.expresion).toBe(exp["EN"]);
  });

  it("fails a table whose variant texts are not an object, and gives the neutral list", async () => {
    const filas = await raw("ejercicios_texto", "pt");
    // A text where an object of texts belongs; this one row makes the Brazilian learner's whole
    // list empty.
    filas[0]!["V10"] = "Meu nome é Ana.";
    assets.put("assets/data/pt/ejercicios_texto.xz", xz(JSON.stringify(filas)));
    const d = await store(EnumIdiomas.portuguesBR, EnumIdiomas.espanol);
    expect(await d.getListIndiceEjercicios()).toEqual([]);
    expect(errores().join("\n")).toContain("V10");
    // The European learner never reads the Brazilian key.
    const p = await store(EnumIdiomas.portugues, EnumIdiomas.espanol);
    expect((await p.getListIndiceEjercicios()).length).toBe(filas.length);
  });

  it("reads guides and their sentences in both languages", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    const guia = (await raw("guias_conv"))[0]!;
    const g = await d.getRowGuiasConversacion(guia["TG"] as number);
    // Gives the link numbers shared by the two translations of a sentence, not the ids of the
    // sentences.
    const nexos = await d.getListIdsNexoEjemplo(g.frases);
    expect(nexos.length).toBeGreaterThan(0);
    const apr = await d.getRowEjemplosPodcast(GBL.getIdiomaApr, nexos[0]!, true);
    const nat = await d.getRowEjemplosPodcast(GBL.getIdiomaNat, nexos[0]!, false);
    // Two rows in different languages, tied together by the same idNX.
    expect([apr.idioma, nat.idioma, apr.idNX]).toEqual([3, 1, nat.idNX]);
    // A guide that does not exist is an error for the caller, unlike the list queries with their
    // neutral answer.
    await expect(d.getRowGuiasConversacion(-1)).rejects.toThrow();
  });

  it("takes only the fixed columns for favourite ids", async () => {
    const d = await store(EnumIdiomas.ingles, EnumIdiomas.espanol);
    await GBL.dbLocal.execute("INSERT INTO errsfavs (tipo, idioma, idRegla) VALUES (3, 3, 12)");
    expect(await d.getListIdsFavPorTipo(3, "idRegla")).toEqual([12]);
    // The column arrives as text, so only names from a fixed set are accepted; any other text
    // gives an empty list.
    expect(await d.getListIdsFavPorTipo(3, "idRegla FROM errsfavs; DROP TABLE errsfavs; --")).toEqual([]);
    // A real column of the table, but not one that holds ids of favourites, so it is refused as
    // well.
    expect(await d.getListIdsFavPorTipo(3, "tipo")).toEqual([]);
    // The single row is still there, so the text above was never run as SQL.
    expect((await GBL.dbLocal.rawQuery("SELECT count(*) AS n FROM errsfavs"))[0]!["n"]).toBe(1);
  });
});
