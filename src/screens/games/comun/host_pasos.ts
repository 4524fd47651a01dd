import { DRowLecciones } from "../../../data/drow_lecciones";
import { Dialogos } from "../../../globales/dialogos";
import { EnumBtnCorregir, EnumGames } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils_vista_speech";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { stackOf } from "../../../platform/log";
import { ErroresGamesController, type HostJuegos } from "../control_errores_games/errores_games_controller";
import { abrirHost, cerrarHost, type TipoHost } from "./politica_resultado";

/** The kinds whose step is heard, not read. */
const JUEGOS_DE_OIDO: readonly number[] = [EnumGames.escuchame, EnumGames.escucharOracion];

/**
 * A screen that plays a run of lesson steps with the lesson games: the step on screen, the
 * game state, Check/Next, Skip and the slider, the steps this build cannot show, and the end.
 * A subclass says what kind of host it is (its result policy), how it starts, how it makes a
 * step current and what happens at the end.
 *
 * Moves are serialised: a tap on a bar button while an earlier move is still running is
 * ignored, so a double tap on Check judges once. Steps whose game this build lacks are passed
 * over, logged, and the learner is told once per run.
 */
export abstract class HostPasos extends Controller implements HostJuegos {
  /** Which result policy the games of this host follow (`POLITICAS`). */
  abstract readonly tipoHost: TipoHost;
  /** Number of the step on screen, 1-based. */
  nPaso = 1;
  /** Step chosen on the menu's slider. */
  nPasoSlider = 1;
  lstPasos: DRowLecciones[] = [];
  rowPaso: DRowLecciones = DRowLecciones.vacio();
  lCargando = true;
  /** The start is still waiting on a read after the task that opened the page: the loading view shows. */
  lEsperaVisible = false;
  ctrErr: ErroresGamesController = new ErroresGamesController(this);

  private lAvisoSinJuego = false;
  private lAvisoSinVoz = false;
  private movimiento: Promise<void> | undefined;

  /** `puedeMostrar`: whether this build has the game of a kind; the page passes its dispatch table's answer. */
  constructor(private readonly puedeMostrar: (juego: number) => boolean) {
    super();
  }

  /** Reads the host's arguments and starts the run (usually with `empezar`). */
  protected abstract iniciar(): Promise<void>;

  /**
   * Gets a step ready to be shown (its game data, the host's own state for it); false when it
   * cannot be shown (already logged). The base then makes it `rowPaso`, unanswered.
   */
  protected abstract prepararPaso(paso: DRowLecciones): Promise<boolean>;

  /** The run is over: the last step was passed, answered or skipped. */
  protected abstract finPasos(): Promise<void>;

  /** What every move does first. */
  protected antesDeMover(): Promise<void> {
    return Utils.stopAudio();
  }

  /** The host's own close work, after the base's. */
  protected alCerrar(): void | Promise<void> {}

  override async onInit(): Promise<void> {
    this.ctrErr = ErroresGamesController.abrir(this);
    abrirHost(this, this.tipoHost);
    // A start with everything at hand ends within the task that opened the page: its page is then
    // built once, with its first step, and no loading view is built only to be drawn over.
    this.later(0, () => {
      if (!this.lCargando) return;
      this.lEsperaVisible = true;
      this.update();
    });
    await this.iniciar();
  }

  override async onClose(): Promise<void> {
    cerrarHost(this);
    ErroresGamesController.cerrar(this.ctrErr);
    // A game still holding the state must not reach the closed host's Check.
    this.ctrErr.onClickCorregirBtn = undefined;
    await this.alCerrar();
  }

  /** A new run of these steps, from step 1; false when none of them can be shown. */
  protected empezar(pasos: DRowLecciones[]): Promise<boolean> {
    this.lstPasos = pasos;
    this.lAvisoSinJuego = false;
    this.lAvisoSinVoz = false;
    this.ctrErr.initProceso();
    this.nPaso = 1;
    return this.getPaso({ lUpdate: false });
  }

  /**
   * Shows step `nPaso`, or the first step after it that this build can show. False when none
   * is left: `nPaso` is then the last step and the caller ends the run.
   */
  async getPaso(options: { lUpdate?: boolean } = {}): Promise<boolean> {
    const { lUpdate = true } = options;
    let saltados = false;
    while (this.nPaso <= this.lstPasos.length) {
      const paso = this.lstPasos[this.nPaso - 1]!;
      if (await this.cargarPaso(paso)) break;
      saltados = true;
      this.nPaso += 1;
    }
    if (saltados && !this.lAvisoSinJuego) {
      this.lAvisoSinJuego = true;
      await Dialogos.okMessage("", tr("lessons.message.game.unavailable"));
    }
    if (this.nPaso > this.lstPasos.length) {
      this.nPaso = this.lstPasos.length;
      this.nPasoSlider = this.nPaso;
      return false;
    }
    await this.avisoSinVoz(this.rowPaso);
    if (lUpdate) this.update();
    return true;
  }

  /** A listening step without a voice could only be guessed: the learner is told, once per run. */
  private async avisoSinVoz(paso: DRowLecciones): Promise<void> {
    if (this.lAvisoSinVoz || !JUEGOS_DE_OIDO.includes(paso.juego)) return;
    if (!(await SpeakAndPlayer.faltaVoz())) return;
    this.lAvisoSinVoz = true;
    await Dialogos.okMessage("", tr("message.voice.not.available"));
  }

  private async cargarPaso(paso: DRowLecciones): Promise<boolean> {
    if (!this.puedeMostrar(paso.juego)) {
      Utils.printInfo(`Paso sin juego en esta version: juego ${paso.juego}, ${this.infoPaso(paso)}`);
      return false;
    }
    if (!(await this.prepararPaso(paso))) return false;
    this.nPasoSlider = this.nPaso;
    this.rowPaso = paso;
    // A new step starts unanswered, so a second tap on Next cannot pass it before its game has loaded.
    this.ctrErr.lFinJuego = false;
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregirDisable);
    return true;
  }

  /**
   * Opens a run of these steps on step 1 and shows it. No steps: the "Error" dialog, and the host
   * closes. None that can be shown: the run ends at once. `antes` runs once step 1 is ready,
   * before the page shows.
   */
  protected async abrirPasos(pasos: DRowLecciones[], antes?: () => Promise<void>): Promise<void> {
    if (pasos.length === 0) {
      this.lstPasos = pasos;
      // The course is on the device: a run without steps is a table that could not be read.
      await Dialogos.okMessage("Error", tr("message.course.unreadable"));
      this.cerrar();
      return;
    }
    const hay = await this.empezar(pasos);
    await antes?.();
    this.lCargando = false;
    this.update();
    if (!hay) await this.finPasos();
  }

  /**
   * A step's game data, as `datosDelNivel`, and a clean slate for its favourite: the word and
   * concept the last step's game made current are forgotten (the word kinds set their own).
   */
  protected async datosDelPasoNuevo(paso: DRowLecciones): Promise<boolean> {
    if (!(await this.datosDelNivel(paso))) return false;
    GBL.dbEF.clearIds({ juego: paso.juego });
    return true;
  }

  /** Attaches the game data of its level's asset to a step; false (logged) when there is none. */
  protected async datosDelNivel(paso: DRowLecciones): Promise<boolean> {
    await GBL.driverDB.setMapPasosLecciones(paso.nivel);
    const items = this.pasosNivel(paso.nivel)?.find(
      (p) => p.leccion === paso.leccion && p.paso === paso.paso,
    );
    if (!items && paso.juego !== EnumGames.ninguno) {
      Utils.printError(`Sin datos de juego para el paso ${this.infoPaso(paso)}`, "", {
        mapInfo: { proceso: "getPaso" },
      });
      return false;
    }
    paso.lstDatosJuego = items?.lstDatosJuego ?? [];
    return true;
  }

  /** The level's game items; none when the level's asset could not be read (already logged). */
  private pasosNivel(nivel: number) {
    try {
      return GBL.driverDB.mapPasosLeccionesAssets.get(nivel);
    } catch (e) {
      Utils.printInfo(`Sin juegos del nivel ${nivel}: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  protected infoPaso(p: DRowLecciones): string {
    return `nivel ${p.nivel}, leccion ${p.leccion}, paso ${p.paso}`;
  }

  /** A move of the bottom bar is running: its buttons show it, since they take no tap until it ends. */
  get lMoviendo(): boolean {
    return this.movimiento !== undefined;
  }

  /**
   * Runs one move of the bottom bar unless another one is still running. A Check's move lasts
   * until its verdict has been spoken, so the bar shows Next before it takes a tap.
   */
  protected enSerie(fn: () => Promise<void>): Promise<void> {
    if (this.movimiento) return this.movimiento;
    const m = fn().finally(() => {
      if (this.movimiento !== m) return;
      this.movimiento = undefined;
      this.update(["NavigationBar"]);
    });
    this.movimiento = m;
    this.update(["NavigationBar"]);
    return m;
  }

  /** The bottom right button: Check, or Next. */
  siguientePaso(): Promise<void> {
    return this.enSerie(async () => {
      await this.antesDeMover();
      try {
        await this.moverSiguiente();
      } catch (e) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "siguientePaso", ...this.mapPaso() } });
      }
    });
  }

  /**
   * Check runs the game's callback (none registered: reported, and the run moves on); Next moves
   * on once the game allows it, and after the last step ends the run.
   */
  protected async moverSiguiente(): Promise<void> {
    const estado = this.ctrErr.xEstadoBtn;
    if (estado === EnumBtnCorregir.corregir) {
      const cb = this.ctrErr.onClickCorregirBtn;
      if (cb) {
        await cb();
        return;
      }
      Utils.printError("siguientePaso", "", { mapInfo: this.mapPaso() });
      await this.avanzar();
      return;
    }
    if (estado !== EnumBtnCorregir.siguiente || !this.ctrErr.siguienteListo) return;
    if (this.nPaso >= this.lstPasos.length) await this.finPasos();
    else await this.avanzar();
  }

  /** The bottom left button: the step is passed and stores nothing. */
  saltarPaso(): Promise<void> {
    return this.enSerie(async () => {
      await this.antesDeMover();
      if (this.nPaso < this.lstPasos.length) await this.avanzar();
      else await this.finPasos();
    });
  }

  protected async avanzar(): Promise<void> {
    this.nPaso += 1;
    if (!(await this.getPaso())) await this.finPasos();
  }

  protected mapPaso(): Record<string, number> {
    return { nivel: this.rowPaso.nivel, leccion: this.rowPaso.leccion, paso: this.rowPaso.paso };
  }

  /** The menu's slider moved. */
  onSliderGameChanged(valor: number): void {
    const v = Math.round(valor);
    if (v !== this.nPasoSlider) {
      this.nPasoSlider = v;
      this.update(["GAME_SLIDER"]);
    }
  }

  /** After the menu sheet closes: the step chosen on the slider, if another. */
  irAlPasoSlider(): Promise<void> {
    if (this.nPasoSlider === this.nPaso) return Promise.resolve();
    return this.enSerie(async () => {
      await this.antesDeMover();
      this.nPaso = this.nPasoSlider;
      if (!(await this.getPaso())) await this.finPasos();
    });
  }

  /** Toggles the favourite of the step, or of the current concept for the word kinds. */
  async updateFavorito(): Promise<void> {
    if (Utils.chkShowDiccionario(this.rowPaso.juego as EnumGames)) await GBL.dbEF.updateFavoritoConcepto();
    else await GBL.dbEF.updateFavoritoLeccion(this.rowPaso);
    this.update(["NavigationBar"]);
  }

  /** The host closes itself when it is the page on top. */
  protected cerrar(result?: unknown): void {
    this.closePage(result);
  }
}
