import type { DRowIndiceReglas } from "../../data/drow_ejemplos";
import type { DRowIndice, DRowLecciones } from "../../data/drow_lecciones";
import { Dialogos, NEXT, SALIR } from "../../globales/dialogos";
import { EnumGames, EnumTipoPrimeraVez, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../data/preferencias";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { HostPasos } from "../games/comun/host_pasos";
import type { TipoHost } from "../games/comun/politica_resultado";

/** [the lesson's index row, the whole index, its position in its level]. */
export type LeccionesArgs = [rowIndice: DRowIndice | null, lstIndice: DRowIndice[], nPosicion: number];

export interface LeccionesOpciones {
  /** Whether this build has the game of a kind; the page passes the dispatch table's answer. */
  puedeMostrar: (juego: number) => boolean;
}

/**
 * Plays one lesson step by step on the step host: it loads the lesson, announces its rules, and
 * at the end marks it done and offers the next lesson. The placement test and the exams are their
 * own host (`screens/test/`).
 */
export class LeccionesController extends HostPasos {
  cTituloJuego = "";
  lstIndice: DRowIndice[] = [];
  rowIndice: DRowIndice | undefined;
  nNivel = 0;
  rowNextLeccion: DRowIndice | undefined;
  cMsgLeccionNext = "";
  cBotonNext = "";
  lstReglas: DRowIndiceReglas[] = [];
  lstReglasVistas: number[] = [];
  idLeccion = 0;
  nPosicion = 0;
  nSegundosReglas = 2;

  readonly tipoHost: TipoHost = "lecciones";

  constructor(
    private readonly args: LeccionesArgs,
    opciones: LeccionesOpciones,
  ) {
    super(opciones.puedeMostrar);
  }

  protected async iniciar(): Promise<void> {
    if (GBL.hasAds) GBL.ads.loadBannerDialogos();
    Utils.setPrimeraVez(EnumTipoPrimeraVez.inicioLeccion);
    const [row, lista, posicion] = this.args;
    this.nPosicion = posicion;
    if (row) {
      this.rowIndice = row;
      this.nNivel = row.nivel;
      this.lstIndice = lista;
      this.setNextLeccion();
      this.idLeccion = row.id;
    }
    await this.initLeccion();
  }

  protected override async alCerrar(): Promise<void> {
    await Utils.stopAudio();
  }

  async initLeccion(): Promise<void> {
    this.lstReglasVistas = [];
    this.nSegundosReglas = 2;
    const pasos = await GBL.driverDB.getListPasosLecciones(0, this.idLeccion);
    await this.abrirPasos(pasos, async () => {
      if (this.rowIndice)
        this.lstReglas = await GBL.driverDB.getListIndiceReglas({ rowIndice: this.rowIndice });
    });
  }

  /** The step's game data, title and rules; the word and concept of the last step are forgotten. */
  protected async prepararPaso(paso: DRowLecciones): Promise<boolean> {
    if (!(await this.datosDelPasoNuevo(paso))) return false;
    this.cTituloJuego = Utils.getNameGame(paso.juego as EnumGames);
    this.nSegundosReglas = 0;
    for (const r of [paso.idRegla1 ?? 0, paso.idRegla2 ?? 0]) {
      if (r !== 0 && !this.lstReglasVistas.includes(r)) {
        this.lstReglasVistas.push(r);
        this.nSegundosReglas = 2;
      }
    }
    return true;
  }

  protected finPasos(): Promise<void> {
    return this.finLeccion();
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
    return this.cTituloJuego.toUpperCase();
  }

  get subTitulo(): string {
    let s = `${this.nPaso} / ${this.lstPasos.length}`;
    if (this.rowIndice) {
      const l = this.rowIndice.leccion === 0 ? tr("lessons.message.review") : String(this.rowIndice.leccion);
      s += ` (${this.nNivel} / ${l})`;
    }
    return s;
  }

  async finLeccion(): Promise<void> {
    Utils.setPrimeraVez(EnumTipoPrimeraVez.finLeccion);
    await GBL.addPistaGamesConceptos();
    const pm = GBL.progresoManager;
    // The player may be opened without the index having read this kind's list.
    GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, this.nNivel, this.nPosicion, false);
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
}
