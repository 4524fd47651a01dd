/*
 * Exercises the concept-game series from the slot draw to the stored records, using a real
 * controller and the local database behind it, while a fake store serves the games table from an
 * array. A test fills that array, builds a controller through a helper that runs its start-up, and
 * then plays the part of the page and the games by starting a game, reporting its answers and
 * tapping the arrows. The lists read ahead are tested for when they are taken and when they are
 * refused. Spies count queries and table reads, and promises held open by hand fix the order of
 * saves that overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonDbDriver } from "../../../data/drivers_db/jsondb_driver";
import { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { Prefs } from "../../../data/preferencias";
import { guardarJugados, leerJugados, leerListaIds, leerRecords } from "../../../data/tabla_config";
import { SQ } from "../../../data/consultas";
import { Dialogos } from "../../../globales/dialogos";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils_vista_speech";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Nav } from "../../../platform/nav";
import { SeededRandom } from "../../../platform/testing/fakes";
import { conceptoDisponible } from "../despacho_conceptos";
import { preparaConceptos } from "./testing_conceptos";
import { GamesMenuController } from "../../new_games/games_menu_controller";
import {
  type ArgsSerie,
  BARRA_SERIE,
  GamesController,
  LecturaSerie,
  califica,
  llenarSlot,
  puntosDeJuego,
  slotsSerie,
  tipoFijado,
} from "./serie_conceptos";

/**
 * The fake store reads this variable at each call, so a test may assign a new table after the
 * store is installed, or even between a read ahead and the series' start.
 */
let tabla: DRowJuegosConceptos[] = [];

/**
 * Builds a fresh row each time, which matters because a series overwrites `tipo` on the rows it
 * plays. The empty concept list means that reading ahead finds no pictures to fetch for such a
 * row.
 */
function juego(id: number, tipo: number, opcion = "", idioma = 0): DRowJuegosConceptos {
  return Object.assign(new DRowJuegosConceptos(), { id, tipo, opcion, idioma, jsonConceptos: "[]" });
}

beforeEach(async () => {
  await preparaConceptos();
  tabla = [];
  // An empty or absent `lstIds` returns the whole table, not nothing. The favourites series must
  // therefore skip the call when there are no favourites, or it would play every game.
  GBL.driverDB = {
    getListTerminaciones: async () => [],
    getListJuegosConceptosReal: async ({ lstIds = [] }: { lstIds?: number[] } = {}) =>
      lstIds.length ? tabla.filter((r) => lstIds.includes(r.id)) : tabla,
  } as unknown as JsonDbDriver;
  vi.spyOn(Prefs, "setPistasNewGames").mockResolvedValue(true);
  // Puts a page on the navigation stack for the tests in which the series closes itself.
  void Nav.push(() => null);
});
afterEach(() => vi.restoreAllMocks());

/** A full table: `n` games of every slot's kind. */
function tablaCompleta(n: number): DRowJuegosConceptos[] {
  const filas: DRowJuegosConceptos[] = [];
  let id = 1;
  // Ids run on from kind to kind in this order. With n = 3, kind 1 gets ids 1 to 3, kind 2 gets 4
  // to 6, and the "R1" rows of kind 9 come last with 25 to 27.
  for (const [t, o] of [
    [1, ""],
    [2, ""],
    [3, ""],
    [4, ""],
    [5, ""],
    [7, "M"],
    [8, ""],
    [10, ""],
    [9, "R1"],
  ] as const)
    for (let i = 0; i < n; i++) filas.push(juego(id++, t, o));
  return filas;
}

describe("the slot draw", () => {
  // A slot of a real kind takes only rows of that kind, and its option can narrow them further: a
  // "CF" row fits the "CF" slot but not "M, F, N". A slot of kind 0 goes by its option name
  // instead and can accept several kinds, as GRAM_FON does with 9 "R2" and 7 "CF".
  it.each([
    // row kind, row option, slot kind, slot option, qualifies
    [7, "", 7, "M, F, N", true],
    [7, "F", 7, "M, F, N", true],
    [7, "CF", 7, "CF", true],
    [7, "CF", 7, "M, F, N", false],
    [9, "V", 0, "V_NORMAL", true],
    [9, "S", 0, "V_NORMAL", false],
    [9, "S", 0, "V_S_RUSO", true],
    [10, "", 0, "V_S_RUSO", false],
    [10, "A", 0, "V_S_ALEMAN", true],
    [9, "R2", 0, "GRAM_FON", true],
    [7, "CF", 0, "GRAM_FON", true],
    [9, "R2", 9, "R", true],
    [2, "", 1, "", false],
  ])("a row of kind %s option %j for slot %s %j: %s", (t, o, tipo, opcion, sale) => {
    expect(califica(juego(1, t, o), tipo, opcion)).toBe(sale);
  });

  it("a kind with fewer games than slots ends, with fewer slots of that kind", () => {
    const serie: number[] = [];
    const jugados: number[] = [];
    const filas = [juego(1, 1)];
    // The second pass finds its only candidate already in the series. It must return without
    // adding anything, neither looping for another game nor repeating id 1.
    for (let i = 0; i < 2; i++) llenarSlot(filas, 1, "", jugados, serie, new SeededRandom(3));
    expect(serie).toEqual([1]);
  });

  it("prefers unplayed games, and counts a slot's games unplayed again when fewer than three are left", () => {
    const filas = [1, 2, 3, 4, 5].map((id) => juego(id, 2));
    const jugados = [1, 2, 99];
    // Games 3, 4 and 5 are unplayed, which is exactly three and so not fewer than three: the
    // played list stands and only these may come out. Several seeds are tried because one lucky
    // draw would prove little, and the list is copied because a draw can change it in place.
    for (let s = 1; s < 20; s++) {
      const serie: number[] = [];
      llenarSlot(filas, 2, "", [...jugados], serie, new SeededRandom(s));
      expect([3, 4, 5]).toContain(serie[0]);
    }
    // Only game 5 is unplayed here, so the slot's own ids 1 to 4 are taken out of the list. Id 99
    // belongs to no row of this slot and must survive, since the list is shared by all the slots.
    const casiTodos = [1, 2, 3, 4, 99];
    const serie: number[] = [];
    llenarSlot(filas, 2, "", casiTodos, serie, new SeededRandom(5));
    expect(casiTodos).toEqual([99]);
    expect(serie).toHaveLength(1);
  });

  it("two slots of the same kind never draw the same game, and a full table gives twelve", () => {
    for (let s = 1; s < 30; s++) {
      const serie: number[] = [];
      const filas = tablaCompleta(2);
      for (const [t, o] of slotsSerie(EnumIdiomas.espanol))
        llenarSlot(filas, t, o, [], serie, new SeededRandom(s));
      // Twelve distinct ids from twelve slots show two things at once: no slot stayed empty and no
      // game was drawn twice. Two rows of each kind are enough for that.
      expect(new Set(serie).size).toBe(12);
    }
  });

  it("English has its own slots 9 and 12", () => {
    // The slice starts at the ninth slot, so its first and last entries are the slots 9 and 12 of
    // the title.
    expect(slotsSerie(EnumIdiomas.inglesUS).slice(8)).toEqual([
      [7, "CF"],
      [8, ""],
      [0, "V_NORMAL"],
      [9, "R"],
    ]);
    expect(slotsSerie(EnumIdiomas.aleman)[10]).toEqual([0, "V_S_ALEMAN"]);
  });
});

describe("the points of a game", () => {
  // The option matters only for kinds 9 and 10, where "V" and "S" are worth 50 and the rest 75.
  // Kinds without a case of their own, such as 6 and 0, are worth 0.
  it.each([
    [1, "", 75],
    [2, "", 125],
    [3, "", 75],
    [4, "", 75],
    [5, "", 50],
    [6, "", 0],
    [7, "CF", 75],
    [8, "", 125],
    [9, "V", 50],
    [10, "S", 50],
    [9, "A", 75],
    [0, "", 0],
  ])("kind %s option %j is worth %s", (tipo, opcion, p) => {
    expect(puntosDeJuego({ tipo, opcion })).toBe(p);
  });

  it("option S, A or R plays as kind 9; a kind above 10 fails", () => {
    // All three rows are stored as kind 10. "S" and "R3" turn into 9, the latter by its first
    // letter alone, while "V" keeps its kind.
    expect([
      tipoFijado(juego(1, 10, "S")),
      tipoFijado(juego(1, 10, "R3")),
      tipoFijado(juego(1, 10, "V")),
    ]).toEqual([9, 9, 10]);
    expect(() => tipoFijado(juego(1, 11))).toThrow();
  });
});

describe("the played games", () => {
  it("are read from the stored list, stored once each, and an empty list leaves the row", async () => {
    // An entry that is not a number becomes 0 and keeps its place, so one bad entry does not cost
    // the rest of the list.
    expect(leerListaIds(" [3,x,5] ")).toEqual([3, 0, 5]);
    await guardarJugados(EnumIdiomas.inglesUS, [4, 4, 2, 4]);
    // Saving an empty list must not wipe the row: the read below still finds 4 and 2, in the order
    // they were first played. The other English has its own row, which is still empty.
    await guardarJugados(EnumIdiomas.inglesUS, []);
    expect(await leerJugados(EnumIdiomas.inglesUS)).toEqual([4, 2]);
    expect(await leerJugados(EnumIdiomas.ingles)).toEqual([]);
  });
});

/**
 * Starts a series the way the page does and returns once its first game is chosen. Every kind
 * counts as available here, and without `previa` the series reads its own lists.
 */
async function serie(lFavoritos = false, previa?: LecturaSerie): Promise<GamesController> {
  const k = new GamesController([0, lFavoritos, "", previa]);
  await k.onInit();
  return k;
}

/** Stars a game as the series' heart does. */
async function favorito(id: number): Promise<void> {
  // The order matters: the second call takes no id and switches the star of the game that the
  // first one made current.
  await GBL.dbEF.flagFavoritoGamesConceptos(id);
  await GBL.dbEF.updateFavoritoGamesConcepto();
}

describe("the lists a series starts from, read ahead by the games menu", () => {
  /** Every statement sent to the local database from now on. */
  function consultas() {
    // Single and batched requests go through different methods, so both are spied on and added up.
    // Counting starts when this helper is called, after the test's own set-up.
    const una = vi.spyOn(GBL.dbLocal, "rawQuery");
    const varias = vi.spyOn(GBL.dbLocal, "rawQueries");
    return () => una.mock.calls.length + varias.mock.calls.length;
  }

  it("are taken once as they are, with the games table, without a query or a read of the series' own", async () => {
    tabla = tablaCompleta(5);
    // The played list and the star are stored before the read ahead is created. A write issued
    // after it would make it out of date, and the series would refuse it.
    await guardarJugados(EnumIdiomas.espanol, [1, 2]);
    await favorito(3);
    const previa = new LecturaSerie();
    expect(await previa.listas).toEqual({ jugados: [1, 2], favoritos: [3] });
    const lecturas = vi.spyOn(GBL.driverDB, "getListJuegosConceptosReal");
    const n = consultas();
    const k = await serie(false, previa);
    expect([n(), lecturas.mock.calls.length]).toEqual([0, 0]);
    expect(k.lstGamesJugados).toEqual([1, 2]);
    // Kind 1 holds ids 1 to 5. With 1 and 2 played, three games are left, enough for the draw to
    // keep the played list and pass over both.
    expect(k.lstIndiceGames.filter((id) => id <= 2)).toEqual([]);
    // Starting game 3 adds it to the series' played list. The list read ahead must still be [1, 2]
    // afterwards, which shows that the series works on a copy.
    await k.initGameConceptos(1, juego(3, 1));
    expect([GBL.dbEF.idConcepto, GBL.dbEF.lFavorito]).toEqual([3, true]);
    expect((await previa.listas).jugados).toEqual([1, 2]);
    // A second series reads its own: the rows of the first are that series' to change.
    expect((await serie(true, previa)).lstIndiceGames).toEqual([3]);
    expect(n()).toBe(1);
  });

  it("come with the scored series drawn and its first game's pictures fetched before the tap; the series plays that draw", async () => {
    tabla = tablaCompleta(3);
    // Each row gets two concepts with ids derived from its own, so the requested picture paths
    // tell which game they belong to: game 4 would ask for 104 and 204.
    for (const r of tabla) r.jsonConceptos = JSON.stringify([{ idC: r.id + 100 }, { idC: r.id + 200 }]);
    const store = GBL.driverDB as unknown as { getListDicConceptual: (ids: number[]) => Promise<unknown[]> };
    store.getListDicConceptual = async (ids) => ids.map((id) => ({ id, idImagen: id }));
    const pedidas: string[][] = [];
    // The second argument replaces the function that fetches and holds pictures. It records the
    // requested paths and returns them as the held objects.
    const previa = new LecturaSerie(undefined, (rutas) => (pedidas.push(rutas), rutas));
    const s = (await previa.sorteo)!;
    const primera = s.indices[0]!;
    // The draw resolves without waiting for its pictures, so they have to be waited for
    // separately.
    await vi.waitFor(() => expect(previa.fotos).toHaveLength(2));
    expect(pedidas).toEqual([[`assets/fotos/${primera + 100}.webp`, `assets/fotos/${primera + 200}.webp`]]);
    const lecturas = vi.spyOn(GBL.driverDB, "getListJuegosConceptosReal");
    const k = await serie(false, previa);
    expect([k.lstIndiceGames, k.rowActual?.id, lecturas.mock.calls.length]).toEqual([s.indices, primera, 0]);
    // A draw with a kind the series cannot show is not played: the series draws its own.
    const otra = new LecturaSerie();
    // The controller below refuses the kind of one drawn row. One such row is enough to reject the
    // whole draw, and the series then draws again from the table already read.
    const tipo = (await otra.sorteo)!.serie[0]!.tipo;
    const propia = new GamesController([0, false, "", otra], (r) => r.tipo !== tipo);
    await propia.onInit();
    expect(propia.lstJuegosSerie.some((r) => r.tipo === tipo)).toBe(false);
    expect(propia.lstIndiceGames.length).toBeGreaterThan(0);
  });

  it("a games table that could not be read ahead is read at the start", async () => {
    tabla = [];
    const previa = new LecturaSerie();
    // Lets the read of the empty table finish before the rows appear. An empty result counts as a
    // failed read, so no series is drawn ahead and the start goes back to the store.
    await previa.juegos;
    tabla = tablaCompleta(3);
    expect((await serie(false, previa)).lstIndiceGames).toHaveLength(12);
  });

  // Each case changes one thing that the read ahead is checked against. The write that is not
  // awaited shows that issuing it is enough. The last column is the list the series must end up
  // with, the favourites or the played games by the flag before it.
  it.each([
    ["a played list stored since", false, () => guardarJugados(EnumIdiomas.espanol, [1, 2]), [1, 2]],
    ["a star set since", true, () => favorito(3), [3]],
    ["a write still on its way", false, async () => void GBL.dbLocal.execute("DELETE FROM config"), []],
    ["another learning language", false, async () => void (GBL.idiomaApr = EnumIdiomas.ingles), []],
    [
      "a refresh of the course",
      false,
      async () => {
        const store = GBL.driverDB as unknown as { generacionCaches: number };
        store.generacionCaches = (store.generacionCaches ?? 0) + 1;
      },
      [],
    ],
  ])("are read again after %s", async (_caso, lFavoritos, cambio, lista) => {
    tabla = tablaCompleta(5);
    const previa = new LecturaSerie();
    await previa.listas;
    await cambio();
    const n = consultas();
    const k = await serie(lFavoritos, previa);
    // Exactly one request: the outdated lists are dropped and both are read again together.
    expect(n()).toBe(1);
    expect(lFavoritos ? k.lstIndiceGames : k.lstGamesJugados).toEqual(lista);
  });

  it("a list that cannot be read is empty, the other one is kept", async () => {
    tabla = tablaCompleta(3);
    await favorito(4);
    // The real method is bound before it is spied on, so that the mock can call it without calling
    // itself. Only the first result is then swapped for an error, as if the played row alone were
    // unreadable.
    const real = GBL.dbLocal.rawQueries.bind(GBL.dbLocal);
    vi.spyOn(GBL.dbLocal, "rawQueries").mockImplementation(async (st) => {
      const [, favs] = await real(st);
      return [new Error("damaged"), favs!];
    });
    const error = vi.spyOn(Utils, "printError").mockImplementation(() => {});
    expect(await new LecturaSerie().listas).toEqual({ jugados: [], favoritos: [4] });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("the games menu", () => {
  it("hands each series the lists it read after its first frame, and reads again once a series is back", async () => {
    tabla = tablaCompleta(3);
    const menu = new GamesMenuController();
    menu.onInit();
    menu.onReady();
    const abiertas: ArgsSerie[] = [];
    // Stands in for a whole series: it keeps the arguments and stores [1] for the first series and
    // [2] for the second before it returns, as a closing series would.
    vi.spyOn(Nav, "push").mockImplementation(async (_page, args) => {
      abiertas.push(args as ArgsSerie);
      // The series stores the games it played as it closes.
      await guardarJugados(EnumIdiomas.espanol, [abiertas.length]);
    });
    await menu.onChangeGame(false);
    await menu.onChangeGame(false);
    const [a, b] = abiertas.map((x) => x[3]!);
    expect(a).toBeInstanceOf(LecturaSerie);
    expect(b).not.toBe(a);
    // Each stored list is a write, so both read-aheads are out of date by now. The second still
    // holds [1], which shows that it was made after the first series had saved and before the
    // second did.
    expect([a!.vigente, b!.vigente]).toEqual([false, false]);
    expect((await b!.listas).jugados).toEqual([1]);
  });
});

describe("a scored series", () => {
  it("draws twelve games, counts points down to 0, spends and gives hints, and ends with the records", async () => {
    tabla = tablaCompleta(3);
    const dialogo = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    const k = await serie();
    expect([k.lCargando, k.lstIndiceGames.length, k.getTituloPage()]).toEqual([false, 12, "Game: 1 / 12"]);

    let pistas = 0;
    k.callbackPista = () => void pistas++;
    for (let i = 0; i < 12; i++) {
      const row = k.rowActual!;
      await k.initGameConceptos(2, row);
      if (i === 0) {
        // A hint with an empty stock does nothing; with one it costs 10 points.
        await k.clickPista();
        expect([pistas, k.puntosEnJuego]).toEqual([0, k.puntosJuego]);
        GBL.nPistasGames = 1;
        await k.clickPista();
        expect([pistas, GBL.nPistasGames, k.puntosEnJuego]).toEqual([1, 0, k.puntosJuego - 10]);
        // Ten wrong moves cost 150 points, more than any game is worth, so the score has to stop
        // at 0 and not go negative.
        for (let j = 0; j < 10; j++) k.restaPuntosGamesConceptos();
        expect(k.puntosEnJuego).toBe(0);
      }
      // The next button does nothing until the game has ended, and one right answer out of two
      // does not end it.
      await k.onClickSiguiente();
      expect(k.indiceGame).toBe(i);
      await k.msgFinGameConceptos(1, { lPistaRegalo: true });
      expect(k.lFinJuego).toBe(false);
      await k.msgFinGameConceptos(2, { lPistaRegalo: true });
      expect(k.lFinJuego).toBe(true);
      if (i < 11) await k.onClickSiguiente();
    }
    // Every game but the first kept its points and asked for the gift.
    expect(GBL.nPistasGames).toBe(11);
    const total =
      k.lstJuegosSerie.reduce((s, r) => s + puntosDeJuego(r), 0) -
      puntosDeJuego(tabla.find((r) => r.id === k.lstIndiceGames[0])!);
    expect(k.puntosTotal).toBe(total);
    await k.onClickSiguiente();
    // The records are saved in the background while the closing message shows, so the test has to
    // wait for them before reading the table.
    await k.guardadoRecords;
    expect(dialogo).toHaveBeenLastCalledWith("", `Congratulations! You've got ${total} points`);
    expect((await leerRecords()).map((r) => [r.idApr, r.idNat, r.puntos])).toEqual([[1, 3, total]]);
    expect((await leerJugados(EnumIdiomas.espanol)).sort((a, b) => a - b)).toEqual(
      [...k.lstIndiceGames].sort((a, b) => a - b),
    );
  });

  it("reads the table once: the series' twelve rows are the ones the draw was made from", async () => {
    tabla = tablaCompleta(3);
    const lecturas = vi.spyOn(GBL.driverDB, "getListJuegosConceptosReal");
    const k = await serie();
    const ids = new Set(k.lstIndiceGames);
    expect([lecturas.mock.calls.length, k.lstJuegosSerie.length]).toEqual([1, 12]);
    // The rows stay in table order while the list of ids is shuffled, so the play order comes from
    // the ids alone.
    expect(k.lstJuegosSerie).toEqual(tabla.filter((r) => ids.has(r.id)));
  });

  it("knows each game's favourite star when the game shows, without a query of its own, and keeps a tap on it", async () => {
    tabla = tablaCompleta(3);
    const k0 = await serie();
    // The first series serves only to supply two rows. The star on `b` is set before the second
    // series starts, because favourites are read at the start and then kept in memory.
    const [a, b] = [k0.lstJuegosSerie[0]!, k0.lstJuegosSerie[1]!];
    await GBL.dbEF.flagFavoritoGamesConceptos(b.id);
    await GBL.dbEF.updateFavoritoGamesConcepto();
    const consultas = vi.spyOn(GBL.dbLocal, "rawQuery");
    const k = await serie();
    const deFavoritos = () => consultas.mock.calls.filter(([sql]) => sql.includes("errsfavs")).length;
    const alEmpezar = deFavoritos();
    const estrella = async (row: DRowJuegosConceptos) => {
      await k.initGameConceptos(1, row);
      return [GBL.dbEF.idConcepto, GBL.dbEF.lFavorito];
    };
    expect(await estrella(b)).toEqual([b.id, true]);
    expect(await estrella(a)).toEqual([a.id, false]);
    expect(deFavoritos()).toBe(alEmpezar);
    // The tap acts on the game started last, here `a`; the next one acts on `b`. Both must reach
    // the series' memory as well as the database, so that going back to a game shows its new star.
    await k.clickFavorito();
    expect(await estrella(b)).toEqual([b.id, true]);
    await k.clickFavorito();
    expect(await estrella(a)).toEqual([a.id, true]);
    expect(await estrella(b)).toEqual([b.id, false]);
    expect((await SQ.getListFavGamesConceptos()).sort()).toEqual([a.id]);
  });

  it("a game's start rebuilds the bar and the hint button, not the page nor the game", async () => {
    tabla = tablaCompleta(3);
    const k = await serie();
    const hechos: string[] = [];
    k.listen(() => hechos.push("page"));
    k.listen(() => hechos.push("game"), "Game");
    k.listen(() => hechos.push("bar"), BARRA_SERIE);
    await k.initGameConceptos(2, k.rowActual!);
    expect(hechos).toEqual(["bar"]);
  });

  it("a game ends once: its last answer reported twice counts once, and an end stored late leaves the next game alone", async () => {
    tabla = tablaCompleta(3);
    const k = await serie();
    // The second game is looked up through the shuffled ids, since the rows themselves are in
    // table order.
    const [primera, segunda] = [k.rowActual!, k.lstJuegosSerie.find((r) => r.id === k.lstIndiceGames[1])!];
    await k.initGameConceptos(2, primera);
    const guardar = vi.spyOn(k, "saveGamesJugados");
    let soltar: (() => void) | undefined;
    // Holds the save open until `soltar` is called, so that the test can act while the end of the
    // game is being stored.
    guardar.mockImplementationOnce(() => new Promise<void>((r) => (soltar = r)));
    // The last answer, then a tap on a solved card while its end is being stored.
    const fin = k.msgFinGameConceptos(2);
    await k.msgFinGameConceptos(2);
    // The game is marked as ended before its save is awaited, so the second report stops early and
    // starts no second save. The end itself is not shown until the save is done.
    expect([guardar.mock.calls.length, k.lFinJuego]).toEqual([1, false]);
    soltar!();
    await fin;
    expect([k.lFinJuego, k.puntosTotal]).toEqual([true, k.puntosJuego]);

    // The skip arrow moves on while the second game's end is still being stored; the third game
    // has as many answers.
    await k.onClickSiguiente();
    await k.initGameConceptos(2, segunda);
    guardar.mockImplementationOnce(() => new Promise<void>((r) => (soltar = r)));
    const tarde = k.msgFinGameConceptos(2);
    // Unlike the next button, this arrow does not wait for the game to end. It can start the third
    // game while the second is still being saved.
    await k.clickSiguienteDerecha();
    await k.initGameConceptos(2, k.rowActual!);
    soltar!();
    await tarde;
    expect([k.indiceGame, k.lFinJuego]).toEqual([2, false]);
    // An answer of the second game reported only now, after the speech it waited for.
    await k.msgFinGameConceptos(2, { turno: k.turno - 1 });
    expect(k.lFinJuego).toBe(false);
  });

  it("no games for the language: the fixed error, and the page closes", async () => {
    const dialogo = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    const back = vi.spyOn(Nav, "back");
    const k = await serie();
    expect(dialogo).toHaveBeenCalledWith("ERROR", "No hay juegos definidos para este idioma");
    // The loading flag stays on because the page closes without ever showing a series.
    expect([k.lCargando, back.mock.calls.length]).toEqual([true, 1]);
  });
});

describe("leaving a series by back", () => {
  it.each([
    ["a scored series, answered no: it stays", false, false, 0],
    ["a scored series, answered yes: it closes", false, true, 1],
    ["the favourites series asks as well", true, true, 1],
  ])("%s, once silenced", async (_caso, lFavoritos, respuesta, cierres) => {
    tabla = tablaCompleta(3);
    for (const id of [1, 2]) await favorito(id);
    const k = await serie(lFavoritos);
    const orden: string[] = [];
    vi.spyOn(SpeakAndPlayer, "stopAll").mockImplementation(async () => void orden.push("silence"));
    vi.spyOn(Dialogos, "ynMessageBannerAd").mockImplementation(async (m) => {
      orden.push(m);
      return respuesta;
    });
    const back = vi.spyOn(Nav, "back");
    await k.onClickAtras();
    // The speech has to stop before the question appears, whatever the answer is.
    expect(orden).toEqual(["silence", "Do you really want to exit?"]);
    expect(back).toHaveBeenCalledTimes(cierres);
  });

  it("a series still being drawn is left without a question", async () => {
    // The start-up is not run on purpose: a new controller counts as loading, the state in which
    // there is nothing to lose by leaving.
    const k = new GamesController([0, false, ""]);
    const yn = vi.spyOn(Dialogos, "ynMessageBannerAd");
    const back = vi.spyOn(Nav, "back");
    await k.onClickAtras();
    expect([yn.mock.calls.length, back.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("the favourites series", () => {
  it("plays the favourites in table order without points, and the last forward arrow closes it", async () => {
    tabla = tablaCompleta(1);
    // The table has ids 1 to 9, so the starred 77 has no row and drops out. The others were
    // starred as 5, 2 but play as 2, 5.
    for (const id of [5, 2, 77]) {
      await GBL.dbEF.flagFavoritoGamesConceptos(id);
      await GBL.dbEF.updateFavoritoGamesConcepto();
    }
    const k = await serie(true);
    expect(k.lstIndiceGames).toEqual([2, 5]);
    await k.initGameConceptos(1, k.rowActual!);
    expect(k.getNameIconFav()).toBe("dic_corazon_on");
    k.restaPuntosGamesConceptos();
    GBL.nPistasGames = 2;
    k.callbackPista = () => {};
    await k.clickPista();
    await k.msgFinGameConceptos(1, { lPistaRegalo: true });
    // The hint takes the stock from 2 to 1, and the perfect end gives none back, because gifts
    // belong to scored series.
    expect([k.getPuntosEnJuego(), k.getPuntosTotal(), GBL.nPistasGames]).toEqual(["XX", "XX", 1]);
    k.clickAnterior();
    expect(k.indiceGame).toBe(0);
    const back = vi.spyOn(Nav, "back");
    // The first tap moves to the second and last game. The next one closes the page and leaves the
    // index at 1.
    await k.clickSiguienteDerecha();
    await k.clickSiguienteDerecha();
    expect([k.indiceGame, back.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps a favourite of kind 0, which the page shows as its text, in table order with the others", async () => {
    tabla = [juego(1, 0), juego(2, 1), juego(3, 5)];
    for (const id of [3, 1]) {
      await GBL.dbEF.flagFavoritoGamesConceptos(id);
      await GBL.dbEF.updateFavoritoGamesConcepto();
    }
    // Passes the availability check explicitly, since the default accepts every row and would not
    // show that kind 0 gets through.
    const k = new GamesController([0, true, ""], conceptoDisponible);
    await k.onInit();
    expect(k.lstIndiceGames).toEqual([1, 3]);
    expect(k.rowActual?.id).toBe(1);
  });
});

describe("the records at the end of a scored series", () => {
  it("the local row is written before any server call ends; the account's copy is made after it", async () => {
    tabla = [juego(1, 1)];
    vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    // The ranking call stays pending until this is called, like a server that does not answer. The
    // account copy records which local scores exist at the moment it is made.
    let sueltaRanking = () => {};
    const ranking = new Promise<void>((ok) => (sueltaRanking = ok));
    const enCopia: number[][] = [];
    GBL.ctrDbNUBE = {
      saveRecordsMundoNUBE: () => ranking,
      saveRecordsUserFromMovil: async () => void enCopia.push((await leerRecords()).map((r) => r.puntos)),
    } as unknown as typeof GBL.ctrDbNUBE;
    const k = await serie();
    await k.initGameConceptos(1, k.rowActual!);
    await k.msgFinGameConceptos(1);
    await k.onClickSiguiente();
    // The server has not answered: the score is kept all the same.
    await vi.waitFor(async () => expect((await leerRecords()).map((r) => r.puntos)).toEqual([75]));
    // The copy waits for the ranking call, while the local row of 75 points, one game of kind 1,
    // is already stored.
    expect(enCopia).toEqual([]);
    sueltaRanking();
    await k.guardadoRecords;
    expect(enCopia).toEqual([[75]]);
  });
});
