/*
 * Runs a game in which a question is spoken and one of several written answers is picked and
 * checked. `cargar` reads the sentence and builds the options, and `empezar` shows them and speaks
 * the question. `changeOpcion` marks a pick in `xEstado`, where `onClickCorregir` finds it, judges
 * it and ends the game. From then on `ctrErr.lFinJuego` lets `pronunciaFrase` give the answer as
 * well.
 */
import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Temas } from "../../../globales/tema_estilos";
import { ToolsFrases, type DRowItemsFrase } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle } from "../../../platform/random";
import { JuegoFrase } from "../comun/datos_frase";

const { ninguno, marcado, correcto, error } = EnumEstadoRelaciona;

/** Answer the sentence: a spoken question and answers of which "P1" is right; pick, then Check. */
export class ResponderFraseController extends JuegoFrase {
  lstItemsFrase: DRowItemsFrase[] = [];
  lstOpciones: DRowEstadoElige[] = [];

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lstOpciones = [];
    this.lCargando = true;
    // On false the options stay empty and `configFrase` is skipped, since it needs the rows this
    // call reads.
    if (!(await this.leerFrase(vigente))) return;
    this.configFrase();
  }

  /** The question is spoken once the options show. */
  protected override async empezar(): Promise<void> {
    this.lCargando = false;
    await super.empezar();
    await this.pronunciaFrase(false, true);
  }

  configFrase(): void {
    this.lstItemsFrase = new ToolsFrases(this.rowFraseApr).lstItemsFrase;
    // `map` makes a new array, so shuffling the options leaves `rowElige.lstPalabras` in its
    // order, which `pronunciaFrase` relies on. The right answer is flagged by its key here, so it
    // is still known after the shuffle.
    this.lstOpciones = this.rowElige.lstPalabras.map((p) => {
      const o = new DRowEstadoElige(p.texto, 0, 0, p.key === "P1");
      o.color = Temas.colorEstado(ninguno, "suave");
      return o;
    });
    shuffle(platform.random, this.lstOpciones);
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    if (!o || this.terminado) return;
    // Clearing the old pick first keeps one option marked at a time, and the check takes the first
    // marked one it finds.
    for (const x of this.lstOpciones) x.xEstado = ninguno;
    o.xEstado = marcado;
    this.update();
    this.activarCorregir();
  }

  /** Judges the pick once, however often Check is pressed. */
  override async onClickCorregir(): Promise<void> {
    if (this.terminado) return;
    try {
      const marcada = this.lstOpciones.find((o) => o.xEstado === marcado);
      if (!marcada) throw new Error("No answer picked");
      // Nothing is awaited before this call, so a second press cannot slip in between the tests
      // and the claim.
      if (!this.empezarJuicio()) return;
      const ok = marcada.lRespuesta;
      const marcar = (o: DRowEstadoElige, estado: EnumEstadoRelaciona) => {
        o.xEstado = estado;
        o.color = Temas.colorEstado(estado, "suave");
      };
      // The sound is started now but awaited further down: the result is drawn while it plays, and
      // the speech waits until it is over.
      let sonido: Promise<void>;
      if (ok) {
        marcar(marcada, correcto);
        sonido = this.ctrErr.playCorrecto();
      } else {
        marcar(marcada, error);
        const derecha = this.lstOpciones.find((o) => o.lRespuesta);
        if (derecha) marcar(derecha, correcto);
        sonido = this.ctrErr.playError();
      }
      await this.ctrErr.finJuego(ok, { lPronunciar: false });
      this.update();
      await sonido;
      // `finJuego` has run by now, so this call speaks the question and then the right answer.
      await this.pronunciaFrase(false, false);
    } catch (e) {
      // Whatever is thrown above, a missing pick included, ends here, so a caller that drops the
      // promise gets no unhandled rejection.
      Utils.printError(e, stackOf(e), { mapInfo: { "onClickCorregir-json": this.rowPaso.cInfo } });
    }
  }

  /** The question; after the check, with the question-only flag off, the right answer too. */
  async pronunciaFrase(lLento: boolean, lSoloPregunta: boolean): Promise<void> {
    await SpeakAndPlayer.speakFrase(
      Utils.formatTextFinLecciones(this.rowFraseApr.frase),
      this.rowFraseApr.id,
      {
        lLento,
      },
    );
    // Taken by position, not by key, so the right answer must be the first entry of the list.
    const respuesta = this.rowElige.lstPalabras[0];
    if (!lSoloPregunta && this.ctrErr.lFinJuego && respuesta)
      await SpeakAndPlayer.speakPalabras(Utils.formatTextFinLecciones(respuesta.texto), { lLento });
  }

  getFraseNativa(): string {
    return Utils.formatTextFinLecciones(this.rowFraseNat.frase);
  }
}
