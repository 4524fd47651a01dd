import type { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import { DRowGameRelaciona } from "../../../data/drow_items_games";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import { JuegoBase } from "../comun/juego_base";

/**
 * The mechanics of the two picture-choice games: four pictures, one right, pick then Check.
 * The subclasses differ in what they show and when a tap speaks.
 */
export abstract class EleccionImagenController extends JuegoBase {
  lstImagenes: DRowEstadoRelaciona[] = [];
  rowGameApr = new DRowGameRelaciona();
  /** The native word of the right picture. */
  protected palabraNativa = "";
  /** Word id of the right picture. */
  protected idDerecha = 0;

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lCargando = true;
    this.idDerecha = 0;
    this.lstImagenes = [];
    const paso = this.rowPaso;
    await GBL.driverDB.creaListDiccionarios();
    const registros: DRowGameRelaciona[] = [];
    for (const map of paso.lstDatosJuego) {
      const lstDicCon = await DRowGameRelaciona.getListDicConceptual(map);
      registros.push(DRowGameRelaciona.fromJson(map, { lVerboIngles: true, lstDicCon }));
    }
    const apr = registros.find((r) => r.idioma === GBL.getIdiomaApr) ?? new DRowGameRelaciona();
    await GBL.dbEF.flagFavoritoLeccion(paso);
    const imagenes = await GBL.driverDB.apoyoDrivers.getListImgsEstadoRelaciona(apr);
    if (!vigente()) return;
    this.palabraNativa = registros.find((r) => r.idioma === GBL.getIdiomaNat)?.palabra1 ?? "";
    this.rowGameApr = apr;
    this.idDerecha = apr.idPalabra1;
    this.lstImagenes = shuffle(platform.random, imagenes);
    await this.antesDeMostrar();
    if (!vigente()) return;
    // Drawn once, as the game starts on it (`empezar`).
    this.lCargando = false;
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
    this.activarCorregir();
  }

  /** Judges the marked picture, once however often Check is tapped. */
  override async onClickCorregir(): Promise<void> {
    const marcada = this.lstImagenes.find((t) => t.estado === EnumEstadoRelaciona.marcado);
    if (!marcada || !this.empezarJuicio()) return;
    const ok = marcada.id === this.idDerecha;
    // The verdict shows with its sound, not after it, and the move ends with it: a sound that
    // stalls must hold back neither. The sound catches its own failures.
    const sonido = ok ? this.ctrErr.playCorrecto() : this.ctrErr.playError();
    if (ok) marcada.estado = EnumEstadoRelaciona.resuelto;
    else {
      marcada.estado = EnumEstadoRelaciona.error;
      const derecha = this.lstImagenes.find((t) => t.id === this.idDerecha);
      if (derecha) derecha.estado = EnumEstadoRelaciona.correcto;
    }
    this.update();
    await this.ctrErr.finJuego(ok);
    this.update();
    void sonido;
  }
}
