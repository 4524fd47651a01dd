import type { DRowLecciones } from "../../data/drow_lecciones";
import { Dialogos, NEXT } from "../../globales/dialogos";
import { EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { HostPasos } from "../games/comun/host_pasos";

/** 1 the placement test; 2, 3, 4 the exams of levels 1-4, 5-8, 9-12. */
export type TipoTest = 1 | 2 | 3 | 4;

/** [nothing, nothing, the test kind, 0]: the layout the lesson player's arguments have. */
export type TestArgs = [rowIndice: null, lstIndice: null, nTipo: TipoTest, nPosicion: 0];

export const argsTest = (tipo: TipoTest): TestArgs => [null, null, tipo, 0];

/** The starting level the placement test recommends for a number of failed games. */
export function nivelRecomendado(fallados: number): string {
  if (fallados >= 16) return "1";
  if (fallados >= 13) return "2";
  if (fallados >= 11) return "3";
  if (fallados >= 9) return "4";
  if (fallados >= 7) return "6";
  if (fallados >= 5) return "7";
  return "9";
}

/**
 * The placement test or a level exam: its steps one after the other, each to be answered (there
 * is no skip), then one dialog with the recommended level or the exam's result. Nothing is
 * stored at the end; failed steps are kept as errors as in lessons.
 */
export class TestController extends HostPasos {
  readonly tipoHost = "test";
  readonly nTipo: TipoTest;
  cTituloJuego = "";
  /** Steps shown to the learner; passed-over ones are neither right nor wrong. */
  private jugados = new Set<DRowLecciones>();

  /** `puedeMostrar`: whether this build has the game of a kind (the page's dispatch table). */
  constructor(args: TestArgs, puedeMostrar: (juego: number) => boolean) {
    // A step without a game could not be answered, and the test has no skip.
    super((j) => j !== EnumGames.ninguno && puedeMostrar(j));
    this.nTipo = args[2];
  }

  protected async iniciar(): Promise<void> {
    if (GBL.hasAds) GBL.ads.loadBannerDialogos();
    await this.abrirPasos(await GBL.driverDB.getListPasosLecciones(this.nTipo, 0));
  }

  protected async prepararPaso(paso: DRowLecciones): Promise<boolean> {
    if (!(await this.datosDelPasoNuevo(paso))) return false;
    this.cTituloJuego = Utils.getNameGame(paso.juego as EnumGames);
    this.jugados.add(paso);
    return true;
  }

  protected override alCerrar(): Promise<void> {
    return Utils.stopAudio();
  }

  get titulo(): string {
    const t = this.cTituloJuego.toUpperCase();
    return this.nTipo === 1 ? `${tr("main.menu.test")} - ${t}` : t;
  }

  get subTitulo(): string {
    return `${this.nPaso} / ${this.lstPasos.length}`;
  }

  /** The end dialog's text: the recommended level, or the numbers of right and wrong answers. */
  get mensajeFinal(): string {
    const fallados = this.ctrErr.nJuegosFallados;
    if (this.nTipo === 1) return `${tr("test.recommendations")} ${nivelRecomendado(fallados)}`;
    const correctas = Math.max(0, this.jugados.size - fallados);
    return tr("message.final.dialog.answers")
      .replace("XX", String(correctas))
      .replace("YY", String(fallados));
  }

  /** Reached only once the last step was judged (Next), or when no step is left to show. */
  protected async finPasos(): Promise<void> {
    await Dialogos.okMessage("", this.mensajeFinal);
    this.cerrar();
  }

  /** The system back: asks, and leaves without a result. */
  async onClickAtras(): Promise<void> {
    await Utils.stopAudio();
    const r = await Dialogos.salirFichasBannerAd(tr("lessons.message.exit"), tr("button.exit"), {
      lBotonCancel: true,
    });
    if (r === NEXT) this.cerrar();
  }
}
