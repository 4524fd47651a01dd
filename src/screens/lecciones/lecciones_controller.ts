import type { DRowIndiceReglas } from "../../data/drow_ejemplos";
import { DRowLecciones, type DRowIndice, type DRowLeccionesPaso } from "../../data/drow_lecciones";
import { Dialogos, NEXT, SALIR } from "../../globales/dialogos";
import { EnumBtnCorregir, EnumGames, EnumTipoPrimeraVez, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import "../../globales/speak_and_player";
import { Utils } from "../../globales/utils_vista";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { stackOf } from "../../platform/log";
import { Nav } from "../../platform/nav";
import {
  ErroresGamesController,
  type HostJuegos,
} from "../games/control_errores_games/errores_games_controller";

/** [the lesson's index row, the whole index, run type (0 lesson, 1 test, 2-4 exams), position in its level]. */
export type LeccionesArgs = [
  rowIndice: DRowIndice | null,
  lstIndice: DRowIndice[],
  nTipo: number,
  nPosicion: number,
];

export interface LeccionesOpciones {
  /** Whether this build has the game of a kind; the page passes the dispatch table's answer. */
  puedeMostrar: (juego: number) => boolean;
}

/**
 * Plays one lesson (or the test) step by step. Moves are serialised: a tap on a bar button
 * while an earlier move is still running is ignored, so a double tap on Check judges once.
 * Steps whose game this build lacks are passed over, logged, and the learner is told once per lesson.
 */
export class LeccionesController extends Controller implements HostJuegos {
  nPaso = 1;
  nPasoSlider = 1;
  cTituloJuego = "";
  lstIndice: DRowIndice[] = [];
  rowIndice: DRowIndice | undefined;
  nNivel = 0;
  rowNextLeccion: DRowIndice | undefined;
  cMsgLeccionNext = "";
  cBotonNext = "";
  lstPasos: DRowLecciones[] = [];
  lstReglas: DRowIndiceReglas[] = [];
  lstReglasVistas: number[] = [];
  rowPaso: DRowLecciones = DRowLecciones.vacio();
  lCargando = true;
  idLeccion = 0;
  nTipo = 0;
  nPosicion = 0;
  nSegundosReglas = 2;
  ctrErr: ErroresGamesController = new ErroresGamesController(this);

  private lAvisoSinJuego = false;
  private movimiento: Promise<void> | undefined;

  constructor(
    private readonly args: LeccionesArgs,
    private readonly opciones: LeccionesOpciones,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    if (GBL.hasAds) GBL.ads.loadBannerDialogos();
    Utils.setPrimeraVez(EnumTipoPrimeraVez.inicioLeccion);
    this.ctrErr = new ErroresGamesController(this);
    GBL.ctrErrGames = this.ctrErr;
    const [row, lista, tipo, posicion] = this.args;
    this.nTipo = tipo;
    this.nPosicion = posicion;
    if (this.nTipo === 0 && row) {
      this.rowIndice = row;
      this.nNivel = row.nivel;
      this.lstIndice = lista;
      this.setNextLeccion();
      this.idLeccion = row.id;
    }
    await this.initLeccion();
  }

  override async onClose(): Promise<void> {
    await Utils.stopAudio();
  }

  async initLeccion(): Promise<void> {
    this.lstReglasVistas = [];
    this.nSegundosReglas = 2;
    this.lAvisoSinJuego = false;
    this.ctrErr.initProceso();
    this.lstPasos = await GBL.driverDB.getListPasosLecciones(this.nTipo, this.idLeccion);
    if (this.lstPasos.length === 0) {
      // The course is on the device: a lesson without steps is a table that could not be read.
      await Dialogos.okMessage("Error", tr("message.course.unreadable"));
      this.cerrar(undefined);
      return;
    }
    this.nPaso = 1;
    const hay = await this.getPaso({ lUpdate: false });
    if (this.nTipo === 0 && this.rowIndice)
      this.lstReglas = await GBL.driverDB.getListIndiceReglas({ rowIndice: this.rowIndice });
    this.lCargando = false;
    this.update();
    if (!hay) await this.finLeccion();
  }

  /**
   * Shows step `nPaso`, or the first step after it that this build can show. False when none
   * is left: `nPaso` is then the last step and the caller ends the lesson.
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
    if (lUpdate) this.update();
    return true;
  }

  /** Makes the step current with its game data; false for a step this build cannot show. */
  private async cargarPaso(paso: DRowLecciones): Promise<boolean> {
    if (!this.opciones.puedeMostrar(paso.juego)) {
      Utils.printInfo(`Paso sin juego en esta version: juego ${paso.juego}, ${this.infoPaso(paso)}`);
      return false;
    }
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
    this.nPasoSlider = this.nPaso;
    this.rowPaso = paso;
    this.cTituloJuego = Utils.getNameGame(paso.juego as EnumGames);
    GBL.dbEF.clearIds({ juego: paso.juego });
    // A new step starts unanswered, so a second tap on Next cannot pass it before its game has loaded.
    this.ctrErr.lFinJuego = false;
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregirDisable);
    this.nSegundosReglas = 0;
    for (const r of [paso.idRegla1 ?? 0, paso.idRegla2 ?? 0]) {
      if (r !== 0 && !this.lstReglasVistas.includes(r)) {
        this.lstReglasVistas.push(r);
        this.nSegundosReglas = 2;
      }
    }
    return true;
  }

  /** The level's game items; none when the level's asset could not be read (already logged). */
  private pasosNivel(nivel: number): DRowLeccionesPaso[] | undefined {
    try {
      return GBL.driverDB.mapPasosLeccionesAssets.get(nivel);
    } catch (e) {
      Utils.printInfo(`Sin juegos del nivel ${nivel}: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  private infoPaso(p: DRowLecciones): string {
    return `nivel ${p.nivel}, leccion ${p.leccion}, paso ${p.paso}`;
  }

  setNextLeccion(): void {
    const actual = this.rowIndice;
    const ultimo = this.lstIndice[this.lstIndice.length - 1];
    if (!actual || actual === ultimo || actual.id === ultimo?.id) {
      this.rowNextLeccion = undefined;
      this.cMsgLeccionNext = tr("message.final.dialog.completed");
      this.cBotonNext = "";
      return;
    }
    const next = this.lstIndice.find((r) => r.id > actual.id);
    this.rowNextLeccion = next;
    if (!next) {
      this.cMsgLeccionNext = tr("message.final.dialog.completed");
      this.cBotonNext = "";
      return;
    }
    this.cMsgLeccionNext =
      `${tr("button.next")}: ${Utils.getDecripcionIndiceLecciones(next)}\n` +
      `${tr("message.level")}: ${next.nivel}`;
    this.cBotonNext =
      next.leccion !== 0 ? `${tr("lessons.message.lesson")}: ${next.leccion}` : tr("lessons.message.review");
  }

  async initNextLeccion(): Promise<void> {
    const next = this.rowNextLeccion;
    if (!next) {
      this.cerrar(undefined);
      return;
    }
    if (GBL.hasAds) GBL.ads.loadBannerDialogos();
    this.rowIndice = next;
    this.idLeccion = next.id;
    this.nNivel = next.nivel;
    this.nPosicion += 1;
    if (this.nPosicion > this.lstIndice.filter((r) => r.nivel === next.nivel).length - 1) this.nPosicion = 0;
    this.lCargando = true;
    this.update();
    await this.initLeccion();
    this.setNextLeccion();
  }

  get titulo(): string {
    const t = this.cTituloJuego.toUpperCase();
    return this.nTipo === 1 ? `${tr("main.menu.test")} - ${t}` : t;
  }

  get subTitulo(): string {
    let s = `${this.nPaso} / ${this.lstPasos.length}`;
    if (this.nTipo === 0 && this.rowIndice) {
      const l = this.rowIndice.leccion === 0 ? tr("lessons.message.review") : String(this.rowIndice.leccion);
      s += ` (${this.nNivel} / ${l})`;
    }
    return s;
  }

  /** Runs one move of the bottom bar unless another one is still running. */
  private enSerie(fn: () => Promise<void>): Promise<void> {
    if (this.movimiento) return this.movimiento;
    const m = fn().finally(() => {
      if (this.movimiento === m) this.movimiento = undefined;
    });
    this.movimiento = m;
    return m;
  }

  /** The bottom right button: Check, or Next. */
  siguientePaso(): Promise<void> {
    return this.enSerie(async () => {
      await Utils.stopAudio();
      try {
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
        if (estado !== EnumBtnCorregir.siguiente) return;
        if (this.nPaso >= this.lstPasos.length) await this.finLeccion();
        else await this.avanzar();
      } catch (e) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "siguientePaso", ...this.mapPaso() } });
      }
    });
  }

  /** The bottom left button: the step is passed and stores nothing. */
  saltarPaso(): Promise<void> {
    return this.enSerie(async () => {
      await Utils.stopAudio();
      if (this.nPaso < this.lstPasos.length) await this.avanzar();
      else await this.finLeccion();
    });
  }

  private async avanzar(): Promise<void> {
    this.nPaso += 1;
    if (!(await this.getPaso())) await this.finLeccion();
  }

  private mapPaso(): Record<string, number> {
    return { nivel: this.rowPaso.nivel, leccion: this.rowPaso.leccion, paso: this.rowPaso.paso };
  }

  async finLeccion(): Promise<void> {
    Utils.setPrimeraVez(EnumTipoPrimeraVez.finLeccion);
    await GBL.addPistaGamesConceptos();
    if (this.nTipo === 0) {
      const pm = GBL.progresoManager;
      // The player may be opened without the index having read this kind's list.
      GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
      await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, this.nNivel, this.nPosicion, false);
    }
    if (this.cBotonNext === "") {
      await Dialogos.okMessage("", this.cMsgLeccionNext);
      this.cerrar(undefined);
      return;
    }
    const r = await Dialogos.salirFichasBannerAd(this.cMsgLeccionNext, this.cBotonNext);
    if (r === SALIR) this.cerrar(undefined);
    else if (r === NEXT) await this.initNextLeccion();
  }

  /** The system back: asks, and leaves with the level of the lesson on screen. */
  async onClickAtras(): Promise<void> {
    await Utils.stopAudio();
    const r = await Dialogos.salirFichasBannerAd(tr("lessons.message.exit"), tr("button.exit"), {
      lBotonCancel: true,
    });
    if (r === NEXT) this.cerrar(this.nNivel);
  }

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
      await Utils.stopAudio();
      this.nPaso = this.nPasoSlider;
      if (!(await this.getPaso())) await this.finLeccion();
    });
  }

  /** Whether the menu offers the favourite row: the word games mark their concept themselves. */
  get lFavoritoEnMenu(): boolean {
    const palabras: number[] = [
      EnumGames.vocabulario,
      EnumGames.adivina,
      EnumGames.ahorcado,
      EnumGames.traducirPalabraXLetras,
    ];
    return !palabras.includes(this.rowPaso.juego);
  }

  async updateFavorito(): Promise<void> {
    if (Utils.chkShowDiccionario(this.rowPaso.juego as EnumGames)) await GBL.dbEF.updateFavoritoConcepto();
    else await GBL.dbEF.updateFavoritoLeccion(this.rowPaso);
    this.update(["NavigationBar"]);
  }

  /** The player closes itself when it is the page on top. */
  private cerrar(result: number | undefined): void {
    if (this.isClosed) return;
    Nav.back(result);
  }
}
