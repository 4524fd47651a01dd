import type { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import { DRowGameRelaciona } from "../../../data/drow_items_games";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import type { GameController } from "../juego_contrato";

/**
 * The mechanics of the two picture-choice games: four pictures, one right, pick then Check.
 * The subclasses differ in what they show and when a tap speaks.
 */
export abstract class EleccionImagenController extends Controller implements GameController {
  rowPaso: DRowLecciones;
  lCargando = true;
  lstImagenes: DRowEstadoRelaciona[] = [];
  rowGameApr = new DRowGameRelaciona();
  /** The native word of the right picture. */
  protected palabraNativa = "";
  /** Word id of the right picture. */
  protected idDerecha = 0;
  private carga = 0;
  private juzgando = false;

  constructor(readonly rowPasoInicial: DRowLecciones) {
    super();
    this.rowPaso = rowPasoInicial;
  }

  protected get ctrErr(): ErroresGamesController {
    return ErroresGamesController.actual;
  }

  override async onInit(): Promise<void> {
    await this.refreshGame(this.rowPasoInicial);
  }

  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.rowPaso = rowPaso;
    const carga = ++this.carga;
    await this._initDatos();
    // A newer step arrived while this one loaded: that one starts the game.
    if (carga !== this.carga || this.isClosed) return;
    this.juzgando = false;
    this.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable, {
      onClickCorregirBtn: () => this.onClickCorregir(),
    });
  }

  protected async _initDatos(): Promise<void> {
    this.lCargando = true;
    this.idDerecha = 0;
    this.lstImagenes = [];
    await GBL.driverDB.creaListDiccionarios();
    const registros: DRowGameRelaciona[] = [];
    for (const map of this.rowPaso.lstDatosJuego) {
      const lstDicCon = await DRowGameRelaciona.getListDicConceptual(map);
      registros.push(DRowGameRelaciona.fromJson(map, { lVerboIngles: true, lstDicCon }));
    }
    this.palabraNativa = registros.find((r) => r.idioma === GBL.getIdiomaNat)?.palabra1 ?? "";
    this.rowGameApr = registros.find((r) => r.idioma === GBL.getIdiomaApr) ?? new DRowGameRelaciona();
    this.idDerecha = this.rowGameApr.idPalabra1;
    await GBL.dbEF.flagFavoritoLeccion(this.rowPaso);
    this.lstImagenes = shuffle(
      platform.random,
      await GBL.driverDB.apoyoDrivers.getListImgsEstadoRelaciona(this.rowGameApr),
    );
    await this.antesDeMostrar();
    this.lCargando = false;
    this.update();
  }

  /** What the game does once its pictures are ready, before they show. */
  protected async antesDeMostrar(): Promise<void> {}

  /** Whether a tap on a picture speaks before (true) or after it marks the picture. */
  protected abstract readonly hablaAntes: boolean;

  async clickImagenes(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    const tile = this.lstImagenes[index];
    if (!tile) return;
    const habla = () => SpeakAndPlayer.speakPalabras(tile.texto, { lLento: options.lLong ?? false });
    if (this.hablaAntes) {
      await habla();
      if (this.ctrErr.lFinJuego) return;
      this.marcar(index);
      return;
    }
    if (!this.ctrErr.lFinJuego) this.marcar(index);
    await habla();
  }

  private marcar(index: number): void {
    for (const t of this.lstImagenes)
      if (t.estado === EnumEstadoRelaciona.marcado) t.estado = EnumEstadoRelaciona.ninguno;
    this.lstImagenes[index]!.estado = EnumEstadoRelaciona.marcado;
    this.update();
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregir, () => this.onClickCorregir());
  }

  /** Judges the marked picture, once however often Check is tapped. */
  async onClickCorregir(): Promise<void> {
    const marcada = this.lstImagenes.find((t) => t.estado === EnumEstadoRelaciona.marcado);
    if (!marcada || this.juzgando || this.ctrErr.lFinJuego) return;
    this.juzgando = true;
    const ok = marcada.id === this.idDerecha;
    if (ok) {
      marcada.estado = EnumEstadoRelaciona.resuelto;
      await this.ctrErr.playCorrecto();
    } else {
      await this.ctrErr.playError();
      marcada.estado = EnumEstadoRelaciona.error;
      const derecha = this.lstImagenes.find((t) => t.id === this.idDerecha);
      if (derecha) derecha.estado = EnumEstadoRelaciona.correcto;
    }
    this.update();
    await this.ctrErr.finJuego(ok);
    this.update();
  }
}
