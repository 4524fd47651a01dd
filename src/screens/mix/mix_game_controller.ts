import type { DRowLecciones } from "../../data/drow_lecciones";
import type { DRowMenu } from "../../data/drow_menu";
import { Dialogos } from "../../globales/dialogos";
import { EnumGames } from "../../globales/enums";
import { Utils } from "../../globales/utils_vista_speech";
import { HostPasos } from "../games/comun/host_pasos";
import { tituloFrase } from "./mix_menu_controller";

/** [the run's steps, its group, the translation mode: 1 the native sentence is given, else 0]. */
export type MixArgs = [lstPasos: DRowLecciones[], grupo: DRowMenu, nModo: number];

/**
 * A run of mixed practice: steps drawn from all lessons, played with the lesson games. It
 * records no progress and ends without a summary; failed steps are kept as errors as in lessons.
 */
export class MixGameController extends HostPasos {
  readonly tipoHost = "mix";
  cTituloJuego = "";
  nModo = 0;

  /** `puedeMostrar`: whether this build has the game of a kind (the page's dispatch table). */
  constructor(
    private readonly args: MixArgs,
    puedeMostrar: (juego: number) => boolean,
  ) {
    super(puedeMostrar);
  }

  protected async iniciar(): Promise<void> {
    const [pasos, , modo] = this.args;
    this.nModo = modo;
    await this.abrirPasos(pasos);
  }

  protected async prepararPaso(paso: DRowLecciones): Promise<boolean> {
    // The word and concept of the last step would otherwise hide this step's favourite.
    if (!(await this.datosDelPasoNuevo(paso))) return false;
    if (paso.juego === EnumGames.traducirOracion) {
      paso.modoIdioma = this.nModo;
      if (this.nModo === 1) paso.letrasDestacadas = "";
    }
    return true;
  }

  protected finPasos(): Promise<void> {
    this.cerrar();
    return Promise.resolve();
  }

  /** The step's game and where it comes from: level, lesson and step. */
  getTitulo(): string {
    const p = this.rowPaso;
    return `${tituloFrase(Utils.getNameGame(p.juego as EnumGames))} - ${p.nivel}/${p.leccion}/${p.paso}`;
  }

  /** The system back: asks, and leaves on yes. */
  async onClickAtras(): Promise<void> {
    if (await Dialogos.preguntaSalir(() => Utils.stopAudio())) this.cerrar();
  }
}
