import type { DRowEjemplos } from "../../../data/drow_ejemplos";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import type { EnumBotonGame } from "../../../globales/enums";
import type { DRowWordsButtonsCheck } from "../../../globales/tools_frases";
import { FraseFichasBase } from "../comun/juego_frase";

/**
 * Translate the sentence from chips. Its step's "MI" 0: the learning sentence is shown and heard
 * and the native one is built; otherwise the native one is shown and the learning one is built,
 * by chips or said into the microphone.
 */
export class TraducirFraseController extends FraseFichasBase {
  readonly claveAltavoz = "TraducirFrase1";
  readonly claveAltavozRespuesta = "TraducirFrase2";
  protected override readonly hablaAlPerder = true;
  /** The learning sentence is the one shown. */
  lDireccion = true;
  cRespuesta = "";

  override refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.lDireccion = rowPaso.modoIdioma === 0;
    return super.refreshGame(rowPaso);
  }

  protected frases(): { mostrada: DRowEjemplos; respuesta: DRowEjemplos } {
    return this.lDireccion
      ? { mostrada: this.rowFraseApr, respuesta: this.rowFraseNat }
      : { mostrada: this.rowFraseNat, respuesta: this.rowFraseApr };
  }

  protected override configFrase(): boolean {
    this.cRespuesta = this.frases().respuesta.frase;
    if (!super.configFrase()) return false;
    this.darPalabras();
    return true;
  }

  /** The learning sentence is heard at the start when it is the one shown. */
  protected override async empezar(): Promise<void> {
    await super.empezar();
    if (this.lDireccion) void this.hablarFrase();
  }

  onClickChipGame(chip: DRowWordsButtonsCheck): Promise<EnumBotonGame> {
    return this.juzgarChip(chip);
  }

  /** The microphone takes the learning sentence, so it is offered only when that is the answer. */
  chkVisibleMicrofono(): boolean {
    return !this.lDireccion && !this.ctrErr.lFinJuego;
  }

  /** The banner's text: the answer. */
  getFraseNat(): string {
    return this.cRespuesta.replaceAll(">", "");
  }
}
