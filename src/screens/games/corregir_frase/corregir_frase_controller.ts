/*
 * Turns a step's sentence into items to fill and chips to tap, and judges each chip as it is
 * tapped, with no Check. Loading runs through cargar to configFrase, which replaces both lists;
 * from then on each tap is compared with the first unsolved item. Progress is kept on the items
 * and chips themselves, while lives, end and verdict belong to ctrErr.
 */
import { EnumBotonGame, EnumBtnCorregir } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { ToolsFrases, type DRowItemsFrase, type DRowWordsButtonsCheck } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils";
import { JuegoFrase } from "../comun/datos_frase";
import { type InicioJuego } from "../comun/juego_base";

/** Correct the sentence: one word is shown wrong; rebuild the sentence from chips, with four lives. */
export class CorregirFraseController extends JuegoFrase {
  numPalabraError = 0;
  palabraError = "";
  lstItemsFrase: DRowItemsFrase[] = [];
  lstChips: DRowWordsButtonsCheck[] = [];

  protected override inicio(): InicioJuego {
    return { vidas: 4, palabra: this.rowFraseApr.frase, estado: EnumBtnCorregir.siguienteDisable };
  }

  protected async cargar(vigente: () => boolean): Promise<void> {
    // Both wrong-word fields are set before configFrase, which reads them.
    await this.cargarFrase(vigente, () => {
      this.numPalabraError = this.rowGameApr.numPalabra1;
      this.palabraError = this.rowGameApr.palabra1;
      this.configFrase();
    });
  }

  /** Splits the sentence, makes the chips and plants the wrong word. */
  configFrase(): void {
    const tools = new ToolsFrases(this.rowFraseApr);
    this.lstItemsFrase = tools.lstItemsFrase;
    this.lstChips = tools.getListWordsButtonsShuffle({ lstFallosJuego: this.rowGameApr.lstPalabras });
    const item = this.lstItemsFrase.find((i) => i.numPalabra === this.numPalabraError);
    // Only the displayed text changes: "daughter!,?." is shown as "daughter", while palabra stays
    // "write", the text a chip must match.
    if (item) item.palabraMostrar = this.palabraError.replace(/[.?!,]/g, "");
    else
      Utils.printError(`Correct-the-sentence step ${this.rowPaso.paso}: N1 names no word`, "", {
        mapInfo: { proceso: "configFrase", N1: this.numPalabraError, frase: this.rowFraseApr.id },
      });
  }

  /** The next word to give: the first word item not yet solved. */
  siguienteHueco(): DRowItemsFrase | undefined {
    return this.lstItemsFrase.find((i) => i.idPalabra > 0 && !i.resuelta);
  }

  /** A chip tap: right when its text is the next missing word, else a life. */
  async onClickWord(chip: DRowWordsButtonsCheck): Promise<EnumBotonGame> {
    const item = this.siguienteHueco();
    if (this.lCargando || this.terminado || chip.usado || !item) return EnumBotonGame.none;
    if (item.palabra === chip.palabra) {
      // Both marks are set before anything is awaited, so a quick second tap on this chip returns
      // none.
      item.resuelta = true;
      chip.usado = true;
      this.update();
      void this.ctrErr.playCorrecto();
      if (this.checkResuelto()) {
        // The game state is told not to speak, or the sentence would be said twice. The update
        // that follows draws the end before the speech is awaited.
        await this.ctrErr.finJuego(true, { lPronunciar: false });
        this.update();
        await SpeakAndPlayer.speakFrase(this.rowFraseApr.frase, this.rowFraseApr.id);
      }
      this.update();
      return EnumBotonGame.resuelto;
    }
    // The chip is left unused, since its word may be the right one for a later gap.
    await this.ctrErr.restarFallos();
    this.update();
    return EnumBotonGame.error;
  }

  checkResuelto(): boolean {
    return this.lstItemsFrase.every((i) => i.idPalabra <= 0 || i.resuelta);
  }

  getFraseNat(): string {
    return this.rowFraseNat.frase.replaceAll(">", "");
  }
}
