import type { DRowEjemplos } from "../../../data/drow_ejemplos";
import { EnumBotonGame, EnumBtnCorregir } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { ToolsFrases, type DRowItemsFrase, type DRowWordsButtonsCheck } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils_microfono";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { nextInt } from "../../../platform/random";
import { JuegoFrase } from "./datos_frase";
import type { InicioJuego } from "./juego_base";

/** A word the learner must give: an item with a dictionary id. */
export const esPalabra = (item: DRowItemsFrase): boolean => item.idPalabra > 0;

/**
 * The frame of the games that rebuild a sentence, judged move by move: the step's learning and
 * native records with their sentences, the lives, and a load that fails (logged, no game) when a
 * record or sentence is missing or the sentence leaves nothing to answer.
 */
export abstract class JuegoFraseBase extends JuegoFrase {
  /** Wrong moves allowed. */
  protected abstract readonly vidas: number;

  /** The word the game state speaks at the end; none unless the game says. */
  protected palabraFin(): string {
    return "";
  }

  protected override inicio(): InicioJuego {
    return { vidas: this.vidas, palabra: this.palabraFin(), estado: EnumBtnCorregir.siguienteDisable };
  }

  protected async cargar(vigente: () => boolean): Promise<boolean> {
    this.lCargando = true;
    try {
      if (!(await this.leerFrase(vigente))) return false;
      if (!this.configFrase()) throw new Error("The sentence leaves nothing to answer");
      // Drawn once, as the game starts on it (`empezar`).
      this.lCargando = false;
      return true;
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: {
          juego: this.rowPaso.juego,
          nivel: this.rowPaso.nivel,
          leccion: this.rowPaso.leccion,
          paso: this.rowPaso.paso,
        },
      });
      return false;
    }
  }

  /** Prepares the game from the loaded sentences; false when there is nothing to answer. */
  protected abstract configFrase(): boolean;
}

/**
 * The sentence games played with word chips (listen to it, translate it): the answer's words
 * are blanked and given one at a time, always the next missing one, or all at once by saying
 * the learning sentence. Four lives.
 */
export abstract class FraseFichasBase extends JuegoFraseBase {
  protected readonly vidas = 4;
  /** The sentence shown (or shown at the end). */
  lstItemsFrase: DRowItemsFrase[] = [];
  /** The sentence the learner builds. */
  lstItemsRespuesta: DRowItemsFrase[] = [];
  lstChips: DRowWordsButtonsCheck[] = [];

  /** The sentence shown, and the one built from the chips. */
  protected abstract frases(): { mostrada: DRowEjemplos; respuesta: DRowEjemplos };

  /** Whether the learning sentence is spoken when the last chip takes the last life. */
  protected readonly hablaAlPerder: boolean = false;

  protected configFrase(): boolean {
    const { mostrada, respuesta } = this.frases();
    this.lstItemsFrase = new ToolsFrases(mostrada).lstItemsFrase;
    const partida = new ToolsFrases(respuesta);
    this.lstItemsRespuesta = partida.lstItemsFrase;
    this.lstChips = partida.getListWordsButtonsShuffle();
    return this.lstItemsRespuesta.some(esPalabra);
  }

  /**
   * Gives one answer word in six from the start, each drawn among the words not yet given; its
   * chip (the first unused one with its text) shows as used.
   */
  protected darPalabras(): void {
    let n = Math.floor(this.lstItemsRespuesta.filter(esPalabra).length / 6);
    while (n-- > 0) {
      const libres = this.lstItemsRespuesta.filter((i) => esPalabra(i) && !i.resuelta);
      const item = libres[nextInt(platform.random, libres.length)];
      if (!item) return;
      item.resuelta = true;
      const chip = this.lstChips.find((c) => !c.usado && c.palabra === item.palabra);
      if (chip) chip.usado = true;
    }
  }

  /** The next word to give: the first unsolved one. */
  get siguientePalabra(): DRowItemsFrase | undefined {
    return this.lstItemsRespuesta.find((i) => esPalabra(i) && !i.resuelta);
  }

  checkResuelto(): boolean {
    return this.siguientePalabra === undefined;
  }

  /** Speaks the learning sentence. */
  protected hablarFrase(): Promise<void> {
    return SpeakAndPlayer.speakFrase(this.rowFraseApr.frase, this.rowFraseApr.id, {
      keyAltavoz: this.claveAltavoz,
    });
  }

  /** The speaker that shows the learning sentence being spoken. */
  abstract readonly claveAltavoz: string;

  /** A chip: right when its text is the next missing word's, exactly. */
  protected async juzgarChip(chip: DRowWordsButtonsCheck): Promise<EnumBotonGame> {
    const item = this.siguientePalabra;
    if (this.terminado || this.lCargando || chip.usado || !item) return EnumBotonGame.none;
    if (chip.palabra === item.palabra) {
      void this.ctrErr.playCorrecto();
      item.resuelta = true;
      chip.usado = true;
      this.update();
      if (this.checkResuelto()) {
        await this.ctrErr.finJuego(true, { lPronunciar: false });
        this.update();
        await this.hablarFrase();
      }
      return EnumBotonGame.resuelto;
    }
    await this.ctrErr.restarFallos({ lPronunciar: false });
    this.update();
    if (this.ctrErr.lFinJuego && this.hablaAlPerder) await this.hablarFrase();
    return EnumBotonGame.error;
  }

  /** The recogniser's alternatives for the learning sentence: right, it is solved whole. */
  async chkTextoMicrofono(alternativas: string[]): Promise<void> {
    if (this.terminado || this.lCargando) return;
    if (Utils.chkTextoPronunciado(this.rowFraseApr.frase, alternativas)) {
      for (const c of this.lstChips) if (c.orden > 0) c.usado = true;
      for (const i of this.lstItemsRespuesta) i.resuelta = true;
      const fin = this.ctrErr.finJuego(true, { lPronunciar: false });
      this.update();
      await fin;
      await SpeakAndPlayer.speakPalabras(this.rowFraseApr.frase);
    } else await this.ctrErr.restarFallos({ lPronunciar: false });
    this.update();
  }
}
