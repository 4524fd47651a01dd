/*
 * Builds and judges a step in which one option fills all the gaps of a sentence. Once the sentence
 * is loaded, configFrase joins the gap words into the right option, adds the wrong ones and
 * shuffles them. A pick marks one option and enables Check; Check turns the mark into a verdict,
 * passes the result to the host's ctrErr and speaks the sentence. The options' xEstado is the
 * shared state: the pick is looked up there and has no field of its own.
 */
import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Temas } from "../../../globales/tema_estilos";
import { frasePantalla, ToolsFrases, type DRowItemsFrase } from "../../../globales/tools_frases";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle } from "../../../platform/random";
import { JuegoFrase } from "../comun/datos_frase";

/** An option's words, one per gap; a leading "¿" leaves an empty first word. */
export function palabrasOpcion(texto: string): string[] {
  // Two blanks in a row also leave an empty word: "a  b" fills gaps 1 and 3.
  return texto.split(" ");
}

/** Choose the words: a sentence with gaps and options that fill all gaps at once; pick, then Check. */
export class EligePalabrasController extends JuegoFrase {
  lstItemsFrase: DRowItemsFrase[] = [];
  lstItemsFraseResuelta: DRowItemsFrase[] = [];
  lstOpciones: DRowEstadoElige[] = [];

  /** The gap numbers, in the order of the "N" keys. */
  get lstHuecos(): number[] {
    return this.rowElige.lstNumPalabras.map((n) => n.valor);
  }

  protected async cargar(vigente: () => boolean): Promise<void> {
    // Cleared before the load, so the previous step's options cannot be picked while the new
    // sentence is being read.
    this.lstOpciones = [];
    await this.cargarFrase(vigente, () => this.configFrase());
  }

  configFrase(): void {
    this.lstOpciones = [];
    const opciones = this.lstOpciones;
    try {
      this.lstItemsFrase = new ToolsFrases(this.rowFraseApr).lstItemsFrase;
      // Copies the list but not the items, so both lists share the same word objects.
      this.lstItemsFraseResuelta = [...this.lstItemsFrase];
      for (const n of this.lstHuecos) {
        const item = this.lstItemsFrase.find((i) => i.numPalabra === n);
        if (!item) throw new RangeError(`No word number ${n} in sentence ${this.rowFraseApr.id}`);
        // Wrong options are added only after this loop, so the last entry can only be the right
        // one. Words "a", "b", "c" make it grow from "a" to "a b" to "a b c".
        const derecha = opciones[opciones.length - 1];
        if (!derecha) opciones.push(this.opcion(item.palabra, true));
        else derecha.texto += " " + item.palabra;
      }
      for (const p of this.rowElige.lstPalabras) {
        // "¿" becomes a blank and so still takes up a gap, while the other marks vanish without a
        // trace.
        const texto = p.texto.replaceAll("¿", " ").replace(/[?.!¡]/g, "");
        opciones.push(this.opcion(texto, false));
      }
      shuffle(platform.random, opciones);
      if (opciones.length === 0) Utils.printError("ERROR", "", { mapInfo: { Paso: this.rowPaso.cInfo } });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { Paso: this.rowPaso.cInfo } });
    }
  }

  private opcion(texto: string, lRespuesta: boolean): DRowEstadoElige {
    const o = new DRowEstadoElige(texto, 0, 0, lRespuesta);
    o.color = Temas.colorEstado(EnumEstadoRelaciona.ninguno, "intenso");
    return o;
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    // Once the step is over, a pick would wipe the verdict from the options.
    if (!o || this.terminado) return;
    for (const x of this.lstOpciones) x.xEstado = EnumEstadoRelaciona.ninguno;
    o.xEstado = EnumEstadoRelaciona.marcado;
    this.update();
    this.activarCorregir();
  }

  /** Judges the pick once, however often Check is pressed. */
  override async onClickCorregir(): Promise<void> {
    if (this.terminado) return;
    const marcada = this.lstOpciones.find((o) => o.xEstado === EnumEstadoRelaciona.marcado);
    // The pick is tested first, so pressing Check with nothing marked does not use up the single
    // judgement.
    if (!marcada || !this.empezarJuicio()) return;
    const ok = marcada.lRespuesta;
    // Started here but awaited only after the update: the verdict shows while the sound plays, and
    // the speech waits for the sound to end.
    const sonido = ok ? this.ctrErr.playCorrecto() : this.ctrErr.playError();
    if (ok) marcada.xEstado = EnumEstadoRelaciona.correcto;
    else {
      marcada.xEstado = EnumEstadoRelaciona.error;
      marcada.color = Temas.colorEstado(EnumEstadoRelaciona.error, "intenso");
      const derecha = this.lstOpciones.find((o) => o.lRespuesta);
      if (derecha) derecha.xEstado = EnumEstadoRelaciona.correcto;
    }
    // Speaking is switched off here because this method speaks the sentence itself as its last
    // step.
    await this.ctrErr.finJuego(ok, { lPronunciar: false });
    this.update();
    await sonido;
    await SpeakAndPlayer.speakFrase(this.rowFraseApr.frase, this.rowFraseApr.id);
  }

  getFraseMensajeFin(): string {
    return Utils.formatTextFinLecciones(frasePantalla(this.rowFraseNat.frase, GBL.getIdiomaNat));
  }
}
