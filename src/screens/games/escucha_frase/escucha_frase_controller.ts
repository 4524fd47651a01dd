import type { DRowEjemplos } from "../../../data/drow_ejemplos";
import type { EnumBotonGame } from "../../../globales/enums";
import type { DRowWordsButtonsCheck } from "../../../globales/tools_frases";
import { FraseFichasBase } from "../comun/juego_frase";

/** Listen to the sentence: heard, not shown; rebuilt from its word chips or said back. */
export class EscuchaFraseController extends FraseFichasBase {
  readonly claveAltavoz = "EscuchaFrase";

  protected frases(): { mostrada: DRowEjemplos; respuesta: DRowEjemplos } {
    return { mostrada: this.rowFraseApr, respuesta: this.rowFraseApr };
  }

  /** The sentence is heard once its chips show. */
  protected override async empezar(): Promise<void> {
    await super.empezar();
    void this.hablarFrase();
  }

  onClickWord(chip: DRowWordsButtonsCheck): Promise<EnumBotonGame> {
    return this.juzgarChip(chip);
  }

  /** The banner's text: the native sentence. */
  getFraseNat(): string {
    return this.rowFraseNat.frase.replaceAll(">", "");
  }
}
