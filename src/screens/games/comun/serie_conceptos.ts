import { ApoyoDrivers } from "../../../data/drivers_db/apoyo_drivers";
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { GBL, Prefs } from "../../../data/preferencias";
import { guardarJugados, insertarRecord, leerJugadosYFavoritos } from "../../../data/tabla_config";
import { Kons } from "../../../globales/constants";
import { Dialogos } from "../../../globales/dialogos";
import { EnumGamesConceptos } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils_vista_speech";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import type { TimerHandle } from "../../../platform/clock";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle, type RandomSource } from "../../../platform/random";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { slotsSerie, llenarSlot } from "../../../data/slots_conceptos";
import { retenerFotos } from "../../widgets/foto_asset";
import { getListConceptosGamesConceptos } from "./cartas_conceptos";

export { califica, llenarSlot, slotsSerie } from "../../../data/slots_conceptos";

const G = EnumGamesConceptos;

/** Points a wrong move and a hint cost. */
export const COSTE_ERROR = 15;
export const COSTE_PISTA = 10;

/** Full points of a game, by its kind (and option for the conjugation games). */
export function puntosDeJuego(row: Pick<DRowJuegosConceptos, "tipo" | "opcion">): number {
  switch (row.tipo) {
    case G.parejasPorPares:
    case G.palabrasEncadenadas:
    case G.adivinaFoto:
    case G.clasifica1Idioma:
      return 75;
    case G.relacionaFotoPalabra:
    case G.palabraEscondida:
      return 125;
    case G.clasificaConceptos:
      return 50;
    case G.libre1Idioma:
    case G.libreAllIdiomas:
      return row.opcion === "V" || row.opcion === "S" ? 50 : 75;
    default:
      return 0;
  }
}

/** The kind a chosen row plays as; a kind above 10 cannot be played. */
export function tipoFijado(row: DRowJuegosConceptos): number {
  if (row.tipo > 10 || row.tipo < 0) throw new Error(`Concept game ${row.id}: kind ${row.tipo}`);
  if (
    (row.tipo === 9 || row.tipo === 10) &&
    (row.opcion === "S" || row.opcion === "A" || row.opcion.startsWith("R"))
  )
    return 9;
  return row.tipo;
}

const TITULOS: Partial<Record<number, string>> = {
  [G.parejasPorPares]: "lessons.game.title.couples",
  [G.relacionaFotoPalabra]: "lessons.game.title.relate",
  [G.palabrasEncadenadas]: "games.encadenadas",
  [G.adivinaFoto]: "lessons.game.title.guess",
  [G.clasificaConceptos]: "lessons.game.title.classify",
  [G.clasifica1Idioma]: "lessons.game.title.classify",
  [G.palabraEscondida]: "lessons.game.title.guess",
  [G.libre1Idioma]: "lessons.game.title.relate",
  [G.libreAllIdiomas]: "lessons.game.title.relate",
};

const capitalizar = (t: string): string => t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();

/** The lists a series starts from: the games played and the favourite games of the learning language. */
export interface ListasSerie {
  jugados: readonly number[];
  favoritos: readonly number[];
}

/** Both lists in one request; a list that cannot be read is empty (logged), as a game's own flag would say. */
async function leerListasSerie(idioma: number, idiomaFav: number): Promise<ListasSerie> {
  const ids = (r: number[] | Error): number[] => {
    if (Array.isArray(r)) return r;
    Utils.printError(r, stackOf(r));
    return [];
  };
  try {
    const [jugados, favoritos] = await leerJugadosYFavoritos(idioma, idiomaFav);
    return { jugados: ids(jugados), favoritos: ids(favoritos) };
  } catch (e) {
    Utils.printError(e, stackOf(e));
    return { jugados: [], favoritos: [] };
  }
}

/** A scored series drawn from the games table: its games in play order, and the played list after the draw. */
export interface SorteoSerie {
  /** The games the draw chose from: the learning language's that this build can show. */
  juegos: DRowJuegosConceptos[];
  indices: number[];
  serie: DRowJuegosConceptos[];
  jugados: number[];
}

/** The twelve-slot draw; `jugados` is the series' own list, which a slot may empty of its kind. */
export function sortearSerie(
  todos: readonly DRowJuegosConceptos[],
  jugados: number[],
  disponible: (row: DRowJuegosConceptos) => boolean,
  random: RandomSource,
): SorteoSerie {
  const juegos = todos.filter(disponible);
  const indices: number[] = [];
  for (const [tipo, opcion] of slotsSerie(GBL.idiomaApr))
    llenarSlot(juegos, tipo, opcion, jugados, indices, random);
  // The series' rows are among those just read: the table is not read a second time.
  const ids = new Set(indices);
  const serie = juegos.filter((r) => ids.has(r.id));
  shuffle(random, indices);
  return { juegos, indices, serie, jugados };
}

/** The pictures of a game's concepts, as its cards show them. */
async function fotosDeJuego(row: DRowJuegosConceptos): Promise<string[]> {
  const ids = getListConceptosGamesConceptos(row.jsonConceptos).map((i) => i.idC);
  if (ids.length === 0) return [];
  const dics = await GBL.driverDB.getListDicConceptual(ids);
  const apoyo = new ApoyoDrivers();
  return Promise.all(dics.map((d) => apoyo.getImage(d.idImagen)));
}

/**
 * What a series starts from, read ahead while the games menu waits for a tap, so that the series
 * draws its first game without waiting on the database or reading the games table first: the
 * lists, and the learning language's games for the scored series' draw (and the store is asked
 * for the verb endings, which it keeps). The scored series is drawn here too, and the pictures of
 * its first game are fetched and held, so that the first build shows them: fetched at the tap,
 * they came a few frames after the cards, one by one, and their loading held the page's next
 * frames back. A series takes the lists, games and draw once, and only while they are current:
 * the same database, languages and course, and no statement that may write issued on the
 * database since they were asked for (the end of a series, a star, a copy restored from the
 * account); otherwise the series reads and draws its own.
 */
export class LecturaSerie {
  private readonly db = GBL.dbLocal;
  private readonly escrituras = this.db.writesIssued;
  private readonly idioma = GBL.idiomaApr;
  private readonly idiomaFav = GBL.getIdiomaApr;
  private readonly store = GBL.driverDB;
  private readonly generacion = this.store.generacionCaches;
  private tomada = false;
  readonly listas = leerListasSerie(this.idioma, this.idiomaFav);
  readonly juegos = this.store.getListJuegosConceptosReal();
  /** The scored series drawn ahead; none when the games table could not be read. */
  readonly sorteo: Promise<SorteoSerie | undefined>;
  /** The first game's pictures, held so that they stay in memory until its cards draw them. */
  fotos: readonly unknown[] = [];

  /**
   * `disponible`: the kinds this build can show, as the series page draws only those; `retener`
   * fetches pictures and holds them (`retenerFotos`).
   */
  constructor(
    disponible: (row: DRowJuegosConceptos) => boolean = () => true,
    private readonly retener: (rutas: string[]) => readonly unknown[] = retenerFotos,
  ) {
    this.sorteo = this.sortear(disponible);
    // The endings table a conjugation game's set-up reads (a few kilobytes, one table for every
    // language and course size): the store keeps its bytes until the next refresh, so a series that begins with that
    // game is set up from memory and drawn by one build, not with its spinner and then again.
    void this.store.getListTerminaciones();
  }

  private async sortear(disponible: (row: DRowJuegosConceptos) => boolean): Promise<SorteoSerie | undefined> {
    try {
      const [listas, juegos] = await Promise.all([this.listas, this.juegos]);
      if (juegos.length === 0) return undefined;
      const s = sortearSerie(juegos, [...listas.jugados], disponible, platform.random);
      const primera = s.serie.find((r) => r.id === s.indices[0]);
      if (primera)
        void fotosDeJuego(primera).then(
          (rutas) => void (this.fotos = this.retener(rutas)),
          (e: unknown) => Utils.printError(e, stackOf(e)),
        );
      return s;
    } catch (e) {
      Utils.printError(e, stackOf(e));
      return undefined;
    }
  }

  get vigente(): boolean {
    return (
      GBL.hasDbLocal &&
      GBL.hasDriverDB &&
      GBL.dbLocal === this.db &&
      this.db.writesIssued === this.escrituras &&
      GBL.idiomaApr === this.idioma &&
      GBL.getIdiomaApr === this.idiomaFav &&
      GBL.driverDB === this.store &&
      this.store.generacionCaches === this.generacion
    );
  }

  /** The lists, the games and the draw, for the one series that takes them while they are current. */
  tomar():
    | {
        listas: Promise<ListasSerie>;
        juegos: Promise<DRowJuegosConceptos[]>;
        sorteo: Promise<SorteoSerie | undefined>;
      }
    | undefined {
    if (this.tomada || !this.vigente) return undefined;
    this.tomada = true;
    return { listas: this.listas, juegos: this.juegos, sorteo: this.sorteo };
  }
}

/**
 * The refresh id of what shows the game's points, hint stock and star (the bar, the hint button):
 * a game's start changes only those, so the rest of the page is not built again for it.
 */
export const BARRA_SERIE = "Barra";

/** What the series page passes: [kind, favourites, option], and the lists the menu read ahead. */
export type ArgsSerie = [EnumGamesConceptos, boolean, string, LecturaSerie?];

/**
 * One series of concept games: the scored series of twelve drawn games or the favourites
 * series, with its points, hints, played-game memory and end. The game kinds call
 * `initGameConceptos`, `restaPuntosGamesConceptos` and `msgFinGameConceptos`.
 *
 * The games menu (`screens/new_games/`, route `newGames`) opens the series page `GamesPage`. The
 * twelve-slot draw is `slotsSerie`, `califica`, `llenarSlot` (`data/slots_conceptos.ts`, which
 * `content:check` also runs to find a language whose series is not whole; a slot whose games are
 * all in the series adds nothing); the played ids and the records rows are `data/tabla_config.ts`.
 * The series draws only the kinds listed in `JUEGOS_CONCEPTOS` of the registry (`conceptoDisponible`),
 * so a kind this build lacks is never shown.
 *
 * The end of a scored series writes the local `records` row first, then offers the score to the
 * world ranking and copies the whole local table to the account (`saveRecordsMundoNUBE`,
 * `saveRecordsUserFromMovil`; the server merges that copy per score with what other devices
 * sent); see `data/digital_oceans/records_nube.ts` for what comes back.
 */
export class GamesController extends Controller {
  tipoJuegoDB: EnumGamesConceptos = G.none;
  lFavoritos = false;
  opcJuego = "";
  lCargando = true;
  lPorPuntos = false;
  lstJuegosConceptos: DRowJuegosConceptos[] = [];
  lstIndiceGames: number[] = [];
  lstJuegosSerie: DRowJuegosConceptos[] = [];
  indiceGame = 0;
  lstGamesJugados: number[] = [];
  /**
   * The learning language's favourite games, read with the played ones when the series starts:
   * each game's favourite star is known at once, without a query of its own before it shows.
   */
  private favoritos = new Set<number>();
  lFinJuego = false;
  lOcupado = false;
  lPistaEnCurso = false;
  lPausa = false;
  lDiccionario = false;
  callbackPista: (() => void | Promise<void>) | undefined;
  /** The hint button's swing, handed over by the button. */
  animacionPista: () => Promise<void> = async () => {};
  puntosJuego = 0;
  puntosEnJuego = 0;
  puntosTotal = 0;
  totalAciertos = 0;
  ctrErr: ErroresGamesController = new ErroresGamesController(this);
  /** Counts the games begun, so that an end reported late is known for the game it belongs to. */
  private turnoJuego = 0;
  private turnoTerminado = -1;

  /** The game on screen, for a report that is made after a wait. */
  get turno(): number {
    return this.turnoJuego;
  }
  /** The records save of the last scored series, for whoever waits on it. */
  guardadoRecords: Promise<void> = Promise.resolve();

  /**
   * `disponible`: whether this build has the game of a row; the series draws only those.
   * `preparar`: sets the first game up before the page is first built (the page's own).
   */
  constructor(
    private readonly args: ArgsSerie = [G.none, false, ""],
    private readonly disponible: (row: DRowJuegosConceptos) => boolean = () => true,
    private readonly preparar: (row: DRowJuegosConceptos, serie: GamesController) => Promise<void> = () =>
      Promise.resolve(),
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    await this.initJuegos();
  }

  override async onClose(): Promise<void> {
    await this.saveGamesJugados();
  }

  /** The played list lives under the stored (unfolded) learning language. */
  private get idiomaGuardado(): number {
    return GBL.idiomaApr;
  }

  async initJuegos(): Promise<void> {
    this.lCargando = true;
    [this.tipoJuegoDB, this.lFavoritos, this.opcJuego] = this.args;
    // The series' own state: its games reach it through the series, never through a page.
    this.ctrErr = new ErroresGamesController(this);
    let ok = false;
    try {
      const previa = this.args[3]?.tomar();
      const listas = await (previa?.listas ?? leerListasSerie(this.idiomaGuardado, GBL.getIdiomaApr));
      // The series' own copies: it adds to both as it goes.
      this.lstGamesJugados = [...listas.jugados];
      this.favoritos = new Set(listas.favoritos);
      if (this.lFavoritos) await this.creaLstIndiceGamesFavoritos();
      else {
        const tts = Kons.lstIdiomasTTS[GBL.getIdiomaApr - 1]?.paisCode ?? "";
        Utils.addListEventoAnalytics("NEW_GAMES", "IDIOMA", { info: tts + "," });
        this.lPorPuntos = true;
        await this.creaLstIndicePorPuntos(platform.random, previa?.juegos, previa?.sorteo);
      }
      for (const r of this.lstJuegosSerie) r.tipo = tipoFijado(r);
      this.lDiccionario = this.lstJuegosSerie.some(
        (r) =>
          [G.palabrasEncadenadas, G.adivinaFoto, G.palabraEscondida].includes(r.tipo) ||
          r.opcion.startsWith("R"),
      );
      ok = this.lstIndiceGames.length > 0;
      this.indiceGame = 0;
    } catch (e) {
      Utils.printError(e, stackOf(e));
      ok = false;
    }
    if (!ok) {
      this.lstIndiceGames = [];
      await Dialogos.okMessage("ERROR", "No hay juegos definidos para este idioma");
      this.closePage();
      return;
    }
    await this.prepararPrimero();
    this.lCargando = false;
    this.update();
  }

  /**
   * The first game is set up before the page's first build, so that one build draws the page
   * with its board, not the page with a spinner and then the board. A set-up that waits on more
   * than memory lets the page be built first, with its spinner, as a later game's does.
   */
  private async prepararPrimero(): Promise<void> {
    const row = this.rowActual;
    if (!row) return;
    let espera: TimerHandle | undefined;
    const tarea = new Promise<void>((ok) => (espera = platform.clock.setTimeout(ok, 0)));
    try {
      await Promise.race([this.preparar(row, this), tarea]);
    } catch (e) {
      Utils.printError(e, stackOf(e));
    } finally {
      platform.clock.clear(espera);
    }
  }

  /**
   * `leidos`: the games table read ahead; an empty one (a failed read) is read again. `sorteado`:
   * the series drawn ahead from it, played as it is when it has only games this build shows.
   */
  async creaLstIndicePorPuntos(
    random: RandomSource = platform.random,
    leidos?: Promise<DRowJuegosConceptos[]>,
    sorteado?: Promise<SorteoSerie | undefined>,
  ): Promise<void> {
    let s = sorteado ? await sorteado : undefined;
    if (!s?.serie.every(this.disponible)) {
      let juegos = leidos ? await leidos : [];
      if (juegos.length === 0) juegos = await GBL.driverDB.getListJuegosConceptosReal();
      s = sortearSerie(juegos, this.lstGamesJugados, this.disponible, random);
    }
    this.lstJuegosConceptos = s.juegos;
    this.lstIndiceGames = s.indices;
    this.lstJuegosSerie = s.serie;
    this.lstGamesJugados = s.jugados;
  }

  async creaLstIndiceGamesFavoritos(): Promise<void> {
    const favs = [...this.favoritos];
    this.lstJuegosSerie = favs.length
      ? (await GBL.driverDB.getListJuegosConceptosReal({ lstIds: favs })).filter(this.disponible)
      : [];
    this.lstIndiceGames = this.lstJuegosSerie.map((r) => r.id);
  }

  async saveGamesJugados(): Promise<void> {
    if (this.lstGamesJugados.length === 0) return;
    this.lstGamesJugados = [...new Set(this.lstGamesJugados)];
    try {
      await guardarJugados(this.idiomaGuardado, this.lstGamesJugados);
    } catch (e) {
      Utils.printError(e, stackOf(e));
    }
  }

  /** The row on screen. */
  get rowActual(): DRowJuegosConceptos | undefined {
    const id = this.lstIndiceGames[this.indiceGame];
    return this.lstJuegosSerie.find((r) => r.id === id);
  }

  // ---- For the games ----

  async initGameConceptos(totalAciertos: number, row: DRowJuegosConceptos): Promise<void> {
    this.lstGamesJugados.push(row.id);
    GBL.dbEF.marcarFavoritoGamesConceptos(row.id, this.favoritos.has(row.id));
    this.turnoJuego++;
    this.lFinJuego = false;
    this.puntosJuego = puntosDeJuego(row);
    this.puntosEnJuego = this.puntosJuego;
    this.totalAciertos = totalAciertos;
    // The game redraws its own board as it is set up.
    this.update([BARRA_SERIE]);
  }

  restaPuntosGamesConceptos(): void {
    if (!this.lPorPuntos) return;
    this.puntosEnJuego = Math.max(0, this.puntosEnJuego - COSTE_ERROR);
    this.update();
  }

  /**
   * Ends the game on screen once: a second report of its last answer (a tap on a solved card, a
   * hint while the end is being stored) changes nothing, and neither an end still being stored
   * when the next game has begun nor a report of an earlier game (`turno`, taken when its answer
   * was given, before the speech it waited for) ends that one.
   */
  async msgFinGameConceptos(
    aciertos: number,
    options: { lPistaRegalo?: boolean; turno?: number } = {},
  ): Promise<void> {
    const turno = options.turno ?? this.turnoJuego;
    if (turno !== this.turnoJuego || aciertos !== this.totalAciertos || this.lFinJuego) return;
    if (this.turnoTerminado === turno) return;
    this.turnoTerminado = turno;
    void this.ctrErr.playCorrecto();
    await this.saveGamesJugados();
    if (this.lPorPuntos) {
      this.puntosTotal += this.puntosEnJuego;
      if (options.lPistaRegalo && this.puntosEnJuego === this.puntosJuego) {
        await GBL.addPistaGamesConceptos();
        await this.animacionPista();
      }
    }
    if (turno !== this.turnoJuego) return;
    this.lFinJuego = true;
    this.update();
  }

  async pronunciar(texto: string): Promise<void> {
    if (texto === "") return;
    await SpeakAndPlayer.speakTTS(texto, false);
  }

  /** The space to leave beside pictures on a short screen (height under 1.8 times the width). */
  paddingImgs(): number {
    const sz = GBL.sz;
    return sz.aspectRatio < 1.8 ? (sz.anchoApp - 40 - (sz.anchoApp * sz.aspectRatio) / 2) / 2 : 0;
  }

  getTituloGame(): string {
    const row = this.rowActual;
    if (!row) return "";
    if (row.tipo === G.puzleOrdena) return "Puzle";
    const key = TITULOS[row.tipo];
    return key ? capitalizar(tr(key)) : "";
  }

  // ---- For the toolbar ----

  async clickPista(): Promise<void> {
    const pista = this.callbackPista;
    if (this.lFinJuego || !pista || this.lPistaEnCurso || this.lPausa) return;
    this.lPistaEnCurso = true;
    try {
      if (GBL.nPistasGames > 0) {
        GBL.nPistasGames--;
        await Prefs.setPistasNewGames(GBL.nPistasGames);
        await this.animacionPista();
        if (this.puntosEnJuego > 0) this.puntosEnJuego = Math.max(0, this.puntosEnJuego - COSTE_PISTA);
        this.update();
        void pista();
      }
    } finally {
      this.lPistaEnCurso = false;
    }
  }

  async onClickSiguiente(): Promise<void> {
    if (!this.lFinJuego || this.lOcupado || this.lPausa) return;
    await this.siguiente();
  }

  async clickSiguienteDerecha(): Promise<void> {
    if (this.lPausa || this.lOcupado) return;
    await this.siguiente();
  }

  private async siguiente(): Promise<void> {
    this.lOcupado = true;
    try {
      if (this.indiceGame + 1 < this.lstIndiceGames.length) {
        this.indiceGame++;
        this.lFinJuego = false;
        this.update(["Game"]);
        this.update();
      } else if (this.lPorPuntos) await this.finSerie();
      else this.closePage();
    } finally {
      this.lOcupado = false;
    }
  }

  clickAnterior(): void {
    if (this.indiceGame <= 0) return;
    this.indiceGame--;
    this.lFinJuego = false;
    this.update(["Game"]);
    this.update();
  }

  /**
   * The back action, from the app bar or the system: a series on screen is left only once the
   * learner says so, as a reading is; its points are lost, the games played are kept (on close).
   */
  async onClickAtras(): Promise<void> {
    if (!this.lCargando && !(await Dialogos.preguntaSalir(() => SpeakAndPlayer.stopAll()))) return;
    this.closePage();
  }

  async clickFavorito(): Promise<void> {
    const id = GBL.dbEF.idConcepto;
    const fav = await GBL.dbEF.updateFavoritoGamesConcepto();
    if (id !== 0) {
      if (fav) this.favoritos.add(id);
      else this.favoritos.delete(id);
    }
    this.update();
  }

  private async finSerie(): Promise<void> {
    this.lFinJuego = true;
    Utils.addListEventoAnalytics("NEW_GAMES", "Fin Juego");
    this.guardadoRecords = this.saveUserRecords(this.puntosTotal);
    await this.saveGamesJugados();
    await Dialogos.okMessage("", tr("tuq.congrats.points").replace(/XX/g, String(this.puntosTotal)));
    this.closePage();
  }

  /**
   * The local row first, so a slow or absent server never keeps it waiting; then the world
   * ranking, then the account's copy, which must include the new row.
   */
  private async saveUserRecords(puntos: number): Promise<void> {
    try {
      const hoy = platform.clock.now();
      await insertarRecord({
        idApr: GBL.idiomaApr,
        idNat: GBL.idiomaNat,
        puntos,
        year: hoy.getFullYear(),
        mes: hoy.getMonth() + 1,
      });
      if (!GBL.hasCtrDbNUBE) return;
      await GBL.ctrDbNUBE.saveRecordsMundoNUBE(puntos);
      await GBL.ctrDbNUBE.saveRecordsUserFromMovil();
    } catch (e) {
      Utils.printError(e, stackOf(e));
    }
  }

  // ---- Texts ----

  getTituloPage(): string {
    return `${tr("preferences.game")}: ${this.indiceGame + 1} / ${this.lstIndiceGames.length}`;
  }
  getPuntosEnJuego(): string {
    return this.lPorPuntos ? String(this.puntosEnJuego) : "XX";
  }
  getPuntosTotal(): string {
    return this.lPorPuntos ? String(this.puntosTotal) : "XX";
  }
  getNameIconFav(): string {
    return GBL.dbEF.lFavorito ? "dic_corazon_on" : "dic_corazon_off";
  }
}
