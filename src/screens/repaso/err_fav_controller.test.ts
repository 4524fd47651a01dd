/*
 * Checks which rows of the errsfavs table the review and its menu read, play, keep or delete. Rows
 * are written with plain SQL, a review or a menu is opened over the navigation stack, and the
 * table is read back as short strings to compare. The tests work through the shared GBL, prepared
 * by appConCurso before each one. Order matters within a test: rows are inserted first, then read
 * into memory or by the menu, and only then is the review opened or the table changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumBtnCorregir, EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav, type PageComponent } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { appConCurso, esperar, responder } from "../lecciones/testing_lecciones";
import {
  borrarFilaEF,
  borrarTipoEF,
  condicionRepaso,
  leerRepaso,
  parFavorito,
} from "../../data/tabla_errsfavs";
import { ErrFavController, type ErrFavArgs } from "./err_fav_controller";
import { MenuErrFavController } from "./menu_err_fav_controller";

let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
});

/**
 * These are the values of the tipo column, the same ones the review's condition uses: "tipo = 2"
 * for errors and "tipo = 1" for favourites.
 */
const ERROR = 2;
const FAVORITO = 1;
/**
 * A function, because the learning language must be read while a test runs, after the setup, and
 * not when the module loads.
 */
const L = () => GBL.getIdiomaApr;

/**
 * Inserts straight into the table, past the functions under test. Omitted fields become 0, so a
 * word row has the step 0/0/0 and a lesson row has the pair 0/0.
 */
async function fila(
  tipo: number,
  o: { nivel?: number; leccion?: number; paso?: number; p?: number; c?: number },
) {
  await GBL.dbLocal.execute(
    `INSERT INTO errsfavs (tipo, idioma, nivel, leccion, paso, idPalabra, idConcepto, idRegla, idExpresion) VALUES (${tipo}, ${L()}, ${o.nivel ?? 0}, ${o.leccion ?? 0}, ${o.paso ?? 0}, ${o.p ?? 0}, ${o.c ?? 0}, 0, 0)`,
  );
}

/**
 * Gives each row as kind, step and pair: a lesson error reads "2:1/1/1:0/0". The language is not
 * in the string, and rows of all languages are returned, in id order.
 */
async function filas(): Promise<string[]> {
  const rows = await GBL.dbLocal.rawQuery("SELECT * FROM errsfavs ORDER BY id");
  return rows.map(
    (r) => `${r["tipo"]}:${r["nivel"]}/${r["leccion"]}/${r["paso"]}:${r["idPalabra"]}/${r["idConcepto"]}`,
  );
}

/** Opens the review as its page would, over the menu; resolves with its result once it closes. */
async function abrir(args: ErrFavArgs): Promise<{ c: ErrFavController; cerrada: Promise<unknown> }> {
  // Two pages are pushed so that closing the review leaves one beneath it. The promise of the
  // second push is the one that resolves with the review's result.
  void Nav.push(() => null);
  let cerrada: Promise<unknown> = Promise.resolve();
  cerrada = Nav.push(() => null);
  const c = new ErrFavController(args);
  // Started here, so that its end can be waited for; the registry does not start it again.
  const iniciado = c._init();
  Get.put(c);
  // The start has only reached its first await by now, so the controller is already tied to the
  // top page when an empty review closes itself.
  Nav.top!.controllers.add(c);
  await iniciado;
  await esperar();
  return { c, cerrada };
}

describe("the review's query", () => {
  // The numbers act as switches, not limits: 5 errors and 2 errors both give just "tipo = 2", and
  // 0 leaves the kind out.
  it.each([
    [[0, 0], ""],
    [[5, 0], "tipo = 2"],
    [[0, 3], "tipo = 1"],
    [[2, 3], "tipo = 2 OR tipo = 1"],
  ] as const)("arguments %j give the condition %j", (args, cond) => {
    expect(condicionRepaso(args[0], args[1])).toBe(cond);
  });

  it("finding nothing closes the player with false", async () => {
    const { cerrada } = await abrir([0, 0]);
    expect(await cerrada).toBe(false);
  });
});

describe("what the review stores", () => {
  // The steps follow the insertion order: lesson error, word error, favourite. The table is
  // compared after each answer, so a row removed too early or added by a wrong answer shows at
  // once.
  it("a step played right leaves the error list; a wrong one stores nothing; favourites stay", async () => {
    await fila(ERROR, { nivel: 1, leccion: 1, paso: 1 });
    await fila(ERROR, { p: 100005, c: 1000 });
    await fila(FAVORITO, { p: 100013, c: 1001 });
    const { c } = await abrir([2, 1]);
    expect(c.lstPasos.length).toBe(3);
    // The total is the sum of the two arguments, 2 + 1, not the number of steps built; here both
    // are 3.
    expect(c.subTitulo).toBe("1 / 3");
    // The lesson step, answered right: its error goes.
    expect(c.rowPaso.nivel).toBe(1);
    await c.ctrErr.finJuego(true, { lPronunciar: false });
    expect(await filas()).toEqual(["2:0/0/0:100005/1000", "1:0/0/0:100013/1001"]);
    // The word, answered wrong: nothing new, nothing gone.
    await c.saltarPaso();
    expect(c.rowPaso.juego).toBe(EnumGames.vocabulario);
    // Asked as a word game would ask it: the call leaves the pair in GBL.dbEF, where the stored
    // word and concept can be found when the game ends.
    await GBL.dbEF.flagFavoritoConcepto(1000, 100005);
    c.ctrErr.initGameCorregir(1, "", EnumBtnCorregir.corregirDisable);
    await c.ctrErr.finJuego(false, { lPronunciar: false });
    expect(await filas()).toEqual(["2:0/0/0:100005/1000", "1:0/0/0:100013/1001"]);
    // Answered right, its error goes; the favourite played right stays a favourite.
    c.ctrErr.initGameCorregir(1, "", EnumBtnCorregir.corregirDisable);
    await c.ctrErr.finJuego(true, { lPronunciar: false });
    await c.saltarPaso();
    await GBL.dbEF.flagFavoritoConcepto(1001, 100013);
    c.ctrErr.initGameCorregir(1, "", EnumBtnCorregir.corregirDisable);
    await c.ctrErr.finJuego(true, { lPronunciar: false });
    expect(await filas()).toEqual(["1:0/0/0:100013/1001"]);
  });

  // The pair answered wrong has no row of its own, so a stored error would show up as a new string
  // beginning with "2:". The lCargando check makes sure the review really opened and did not close
  // for lack of rows.
  it("while the review is open no error is stored, by any host", async () => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    const { c } = await abrir([0, 1]);
    expect(c.lCargando).toBe(false);
    await GBL.dbEF.flagFavoritoConcepto(1000, 100005);
    await c.ctrErr.finJuego(false, { lPronunciar: false });
    expect((await filas()).filter((f) => f.startsWith("2:"))).toEqual([]);
  });
});

describe("the favourite flag of a word pair", () => {
  /** The favourite flag of the pair as a game asks it, and whether the table was read for it. */
  async function estrella(p: number, c: number): Promise<[boolean, boolean]> {
    const consulta = GBL.dbLocal.rawQuery.bind(GBL.dbLocal);
    let leida = false;
    // Wraps the query function of the shared database object: it only notes a read of errsfavs and
    // passes the call on, so the answer stays the real one.
    GBL.dbLocal.rawQuery = (sql, params) => {
      if (sql.includes("FROM errsfavs")) leida = true;
      return consulta(sql, params);
    };
    try {
      // Array elements are evaluated from left to right, so leida is read after the awaited call
      // has finished. In the opposite order it would be false every time.
      return [await GBL.dbEF.flagFavoritoConcepto(c, p), leida];
    } finally {
      // Put back even when the call throws; otherwise later queries would keep going through this
      // wrapper.
      GBL.dbLocal.rawQuery = consulta;
    }
  }

  it("is answered from the pairs in memory once they are read, for the first game of the review too", async () => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    await GBL.dbEF.updGblNumEF();
    await abrir([0, 1]);
    // No read is needed for either answer: 100013 is among the pairs in memory, and the absence of
    // 100005 is itself enough to say no.
    expect(await estrella(100013, 1001)).toEqual([true, false]);
    expect([GBL.dbEF.lFavorito, GBL.dbEF.idPalabra, GBL.dbEF.idConcepto]).toEqual([true, 100013, 1001]);
    expect(await estrella(100005, 1000)).toEqual([false, false]);
  });

  // Only the flag is compared, not whether the table was read. The second case looks at the pair
  // it adds, the other three at the pair inserted first, whose row has id 1.
  it.each([
    ["a favourite taken away", () => GBL.dbEF.updateFavFoto(100013, 1001), 100013, false],
    ["a favourite added", () => GBL.dbEF.updateFavFoto(100005, 1000), 100005, true],
    ["every favourite deleted", () => GBL.dbEF.borrarErroresFavoritos(FAVORITO), 100013, false],
    ["a row deleted by the review", () => borrarFilaEF(1), 100013, false],
  ] as const)("is read again after %s, and right", async (_caso, cambio, p, fav) => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    await GBL.dbEF.updGblNumEF();
    await cambio();
    expect((await estrella(p, p === 100013 ? 1001 : 1000))[0]).toBe(fav);
  });

  it("is read again when the table was written after the pairs were read", async () => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    await GBL.dbEF.updGblNumEF();
    await borrarFilaEF(1);
    // The first question finds the pairs out of date and reads the table; that read fills the
    // memory again, so the second is answered without one.
    expect(await estrella(100013, 1001)).toEqual([false, true]);
    expect(await estrella(100013, 1001)).toEqual([false, false]);
  });

  // An undefined result means that memory cannot answer and the table must be asked, which differs
  // from false, a known non-favourite.
  it("of another language, or of another database, is not taken from memory", async () => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    await GBL.dbEF.updGblNumEF();
    expect(parFavorito(L(), 100013, 1001)).toBe(true);
    expect(parFavorito(L() + 1, 100013, 1001)).toBeUndefined();
    const db = GBL.dbLocal;
    // A shallow copy has the same contents but another identity, which is enough for the pairs in
    // memory not to count for it.
    GBL.dbLocal = { ...db } as typeof db;
    try {
      expect(parFavorito(L(), 100013, 1001)).toBeUndefined();
    } finally {
      GBL.dbLocal = db;
    }
  });
});

describe("the review's word check", () => {
  // One missing word is stored as an error and the other as a favourite, to show that both kinds
  // are kept. Only 100005 is played, while the table still holds all three rows.
  it("a word the content cannot find keeps its row; the row is left out of this run and logged", async () => {
    await fila(ERROR, { p: 999_999, c: 1000 });
    await fila(FAVORITO, { p: 888_888, c: 1001 });
    await fila(ERROR, { p: 100005, c: 1000 });
    const { c } = await abrir([2, 1]);
    expect(c.lstRows.map((r) => r.idPalabra)).toEqual([100005]);
    expect(await filas()).toEqual(["2:0/0/0:999999/1000", "1:0/0/0:888888/1001", "2:0/0/0:100005/1000"]);
    expect(fake.log.lines.some((l) => l.includes("999999") && l.includes("[PARLAVENTO - ERROR]"))).toBe(true);
  });

  it("a dictionary that failed to load deletes nothing", async () => {
    await fila(ERROR, { p: 100005, c: 1000 });
    // An empty entry does not carry the requested id, so the check counts the word as not found
    // and never gets to comparing languages. No row is left to play and the review closes with
    // false.
    GBL.driverDB.getRowDiccionario = async () =>
      new (await import("../../data/drow_diccionario")).DRowDiccionario();
    const { cerrada } = await abrir([1, 0]);
    expect(await cerrada).toBe(false);
    expect(await filas()).toEqual(["2:0/0/0:100005/1000"]);
  });

  it("a word now of another language is deleted from the table but still played in this run", async () => {
    // A Spanish word stored under the English learner.
    await fila(ERROR, { p: 100000, c: 1000 });
    // Confirms the premise: the word's own language is 1, while the row was stored under the
    // learner's.
    expect((await GBL.driverDB.getRowDiccionario(100000)).idioma).toBe(1);
    const { c } = await abrir([1, 0]);
    expect(c.lstRows.length).toBe(1);
    expect(await filas()).toEqual([]);
  });
});

describe("the review menu", () => {
  // Draws nothing; the menu opens it as its player, and the tests read the arguments it was given
  // and close it by hand.
  const Player: PageComponent<boolean, ErrFavArgs> = () => null;

  async function menu(): Promise<MenuErrFavController> {
    void Nav.push(() => null);
    const m = Get.put(new MenuErrFavController(Player));
    await m.onInit();
    return m;
  }

  // The two identical word rows count separately, so the errors are 1 + 2 = 3.
  it("counts each kind, and a card of a kind with no rows ends with no records", async () => {
    await fila(ERROR, { nivel: 1, leccion: 1, paso: 1 });
    await fila(ERROR, { p: 100005, c: 1000 });
    await fila(ERROR, { p: 100005, c: 1000 });
    const m = await menu();
    expect([m.nErrores, m.nFavoritos]).toEqual([3, 0]);
    expect(m.getTitleStart()).toBe("Start (3 + 0)");
    // Not awaited yet: the call lasts until the player closes and the message after it is
    // answered, both of which happen further down.
    const r = m.onTapCard(false);
    await esperar();
    expect((Nav.top!.args as ErrFavArgs).slice(0, 2)).toEqual([0, 0]);
    Nav.back(false);
    await responder(true);
    await r;
    expect([m.lErrores, m.lFavoritos]).toEqual([false, true]);
  });

  /** The review the menu's card opens, and how often it read the table itself. */
  async function repasoDelMenu(m: MenuErrFavController, antes: () => Promise<unknown>) {
    const tap = m.onTapCard(false);
    await esperar();
    // Taken before going back, because afterwards another page is on top. They carry the rows the
    // menu read, and antes can then change the table before the review uses them.
    const args = Nav.top!.args as ErrFavArgs;
    Nav.back(true);
    await tap;
    await antes();
    const consulta = GBL.dbLocal.rawQuery.bind(GBL.dbLocal);
    let lecturas = 0;
    GBL.dbLocal.rawQuery = (sql, params) => {
      // Matches only the opening of the review's own query, so other reads of the table are not
      // counted.
      if (sql.startsWith("SELECT * FROM errsfavs WHERE ((")) lecturas += 1;
      return consulta(sql, params);
    };
    try {
      const { c } = await abrir(args);
      return { rows: c.lstRows.map((r) => `${r.tipo}:${r.idPalabra}`), lecturas };
    } finally {
      GBL.dbLocal.rawQuery = consulta;
    }
  }

  // The menu counts one error and two favourites, but its favourites card passes on only the
  // latter, in the order they were stored.
  it("the review plays the rows the menu counted, with no read of its own", async () => {
    await fila(ERROR, { p: 100005, c: 1000 });
    await fila(FAVORITO, { p: 100013, c: 1001 });
    await fila(FAVORITO, { p: 100005, c: 1000 });
    const m = await menu();
    expect([m.nErrores, m.nFavoritos]).toEqual([1, 2]);
    expect(await repasoDelMenu(m, async () => undefined)).toEqual({
      rows: ["1:100013", "1:100005"],
      lecturas: 0,
    });
  });

  // Each change makes the menu's rows stale, so exactly one read is expected, even where it finds
  // nothing and the review closes.
  it.each([
    ["a favourite added", () => GBL.dbEF.updateFavFoto(100005, 1000), ["1:100013", "1:100005"]],
    ["a favourite taken away", () => GBL.dbEF.updateFavFoto(100013, 1001), []],
    ["every favourite deleted", () => borrarTipoEF(FAVORITO, L()), []],
  ])("after %s elsewhere, the review reads the table again", async (_caso, cambio, esperadas) => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    const m = await menu();
    const r = await repasoDelMenu(m, cambio);
    expect(r).toEqual({ rows: esperadas, lecturas: 1 });
  });

  // An empty list means the rows are valid but hold none of that kind; undefined means they belong
  // to another language or database object and must be read again.
  it("rows read for another language or from another database are not the review's", async () => {
    await fila(FAVORITO, { p: 100013, c: 1001 });
    const { filasRepaso } = await import("../../data/tabla_errsfavs");
    const leidas = await leerRepaso(L());
    expect(filasRepaso(leidas, L(), 0, 1)?.map((r) => r.idPalabra)).toEqual([100013]);
    expect(filasRepaso(leidas, L(), 1, 0)).toEqual([]);
    expect(filasRepaso(leidas, L() + 1, 0, 1)).toBeUndefined();
    expect(filasRepaso({ ...leidas, db: { ...GBL.dbLocal } }, L(), 0, 1)).toBeUndefined();
  });

  it("a confirmed delete removes only that kind of this language", async () => {
    await fila(ERROR, { p: 100005, c: 1000 });
    await fila(FAVORITO, { p: 100013, c: 1001 });
    await GBL.dbLocal.execute(
      "INSERT INTO errsfavs (tipo, idioma, nivel, leccion, paso, idPalabra, idConcepto, idRegla, idExpresion) VALUES (2, 1, 0, 0, 0, 1, 1, 0, 0)",
    );
    const m = await menu();
    // The call waits for its confirmation, so it is awaited only after the answer has been given.
    const r = m.borrarErrFav(true);
    await responder(true);
    await r;
    expect([m.nErrores, m.nFavoritos]).toEqual([0, 1]);
    // The surviving error is the row inserted under language 1. Sorting makes the comparison
    // independent of the order of insertion.
    expect((await filas()).sort()).toEqual(["1:0/0/0:100013/1001", "2:0/0/0:1/1"]);
  });
});
