import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir } from "../../../globales/enums";
import { Controller } from "../../../platform/controller";
import { Get } from "../../../platform/get";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import type { GameController } from "../juego_contrato";

/** How a game starts on the host's game state once its step has loaded. */
export interface InicioJuego {
  /** Lives; 0 for a game judged by Check. */
  vidas: number;
  /** The word spoken when the game ends. */
  palabra: string;
  /** The bar's state at the start. */
  estado: EnumBtnCorregir;
}

/**
 * The frame every lesson game shares: the step, the host's game state, the load of each step
 * (only the newest load starts a game), Check judged once, and the Check callback cleared on close.
 * A game writes how it loads its step (`cargar`) and what it shows; a game with a Check button
 * has `onClickCorregir`.
 *
 * `refreshGame(paso)` stores the step, runs `cargar` and, for the newest load only, starts the
 * game with `initGameCorregir` (lives, end word and bar state from `inicio()`). A load that ends
 * after a newer one began, or after close, starts nothing; `cargar` writes nothing once its
 * `vigente()` is false. `empezarJuicio()` claims the step's judgement, `terminado` refuses moves
 * once judging began or the game ended, `activarCorregir()` enables Check after a move. A game with
 * lives overrides `inicio()` and plays wrong moves through `restarFallos`; the end goes through
 * `finJuego` (both judge once; lives never go below 0). What a game loads: its records and the
 * favourite flag (`flagFavoritoLeccion`, or `flagFavoritoConcepto` for the word kinds 1, 2, 3, 14, 15).
 *
 * The page is a `GamePage` (`{ rowPaso }` only) and gets its controller with `useGameController`:
 * the same game on the next step reuses the controller its host's page registered, and the
 * dispatcher hands it the new step through `refreshGame` (only for a new step, so a whole refresh
 * of the player keeps the game in progress). Tile colours by state are `Temas.colorEstado(estado,
 * tono)`. Shared pieces: `control_errores_games/elementos_games.tsx`, `eleccion_imagen.ts` (the
 * picture-choice games), `datos_frase.ts` (`JuegoFrase`, one reader of a step's sentence items),
 * `juego_frase.ts` (`JuegoFraseBase`, `FraseFichasBase`) with `vistas_frase.tsx`, `letras.ts`
 * (`plegarPorLetra`), `parejas_columnas.ts` (`soloParejas`, `barajarParejas`). Game tests use
 * `games/testing_juegos.ts`; page tests show a game in the player's game area with `mostrarJuego`
 * (`testing_paginas_juegos.tsx`); `juego_base.test.ts` checks every game of `JUEGOS` stands on this base.
 */
export abstract class JuegoBase extends Controller implements GameController {
  rowPaso: DRowLecciones;
  lCargando = true;
  private cargas = 0;
  private juzgado = false;

  constructor(readonly rowPasoInicial: DRowLecciones) {
    super();
    this.rowPaso = rowPasoInicial;
  }

  /** The game state of the host on this game's page. */
  protected get ctrErr(): ErroresGamesController {
    return ErroresGamesController.de(Get.ownerOf(this));
  }

  /** The game on screen has ended (lost, won or given up). */
  get lFinJuego(): boolean {
    return this.ctrErr.lFinJuego;
  }

  /** Changes at every load, so a view can be made afresh for the new step. */
  get nCarga(): number {
    return this.cargas;
  }

  /** The game's Check: judges the learner's move. */
  onClickCorregir?(): Promise<void>;

  /** The one Check callback this game hands the game state, so that closing clears only its own. */
  protected readonly corregir = (): Promise<void> | undefined => this.onClickCorregir?.();

  override async onInit(): Promise<void> {
    await this.refreshGame(this.rowPasoInicial);
  }

  override onClose(): void {
    // A host closed before its game has cleared its state already.
    const err = ErroresGamesController.abiertoDe(Get.ownerOf(this));
    if (err?.onClickCorregirBtn === this.corregir) err.updEstadoBtnCorregir(err.xEstadoBtn, undefined);
  }

  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.rowPaso = rowPaso;
    const carga = ++this.cargas;
    const vigente = () => carga === this.cargas && !this.isClosed;
    const ok = await this.cargar(vigente);
    // A newer step arrived while this one loaded, or the page went: nothing starts.
    if (ok === false || !vigente()) return;
    this.juzgado = false;
    await this.empezar();
  }

  /**
   * Loads the step's records and what the page shows. Once `vigente()` is false (a newer step
   * began loading, or the game closed) the load must change nothing more. False: the step cannot
   * be played (the game has logged why) and no game starts.
   */
  protected abstract cargar(vigente: () => boolean): Promise<boolean | void>;

  /** A Check game by default: no lives, no end word, Check disabled until a move. */
  protected inicio(): InicioJuego {
    return { vidas: 0, palabra: "", estado: EnumBtnCorregir.corregirDisable };
  }

  /** Starts the loaded step's game on the game state. */
  protected empezar(): void | Promise<void> {
    const { vidas, palabra, estado } = this.inicio();
    this.ctrErr.initGameCorregir(
      vidas,
      palabra,
      estado,
      this.onClickCorregir ? { onClickCorregirBtn: this.corregir } : {},
    );
    this.update();
  }

  /** Over, or being judged: moves and further Checks do nothing. */
  get terminado(): boolean {
    return this.juzgado || this.ctrErr.lFinJuego;
  }

  /** Claims the judgement of this step: false when it is already judged or over. */
  protected empezarJuicio(): boolean {
    if (this.terminado) return false;
    this.juzgado = true;
    return true;
  }

  /** A move was made: Check is enabled and calls this game. */
  protected activarCorregir(): void {
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregir, this.corregir);
  }
}
