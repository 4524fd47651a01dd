/*
 * Holds the switch states of two settings panels and stores them through Prefs. In onInit a stored
 * 1 becomes true and any other number false; the handlers write back 1 or 0 and call update() once
 * the write has finished.
 */
import { Prefs } from "../../../data/preferencias";
import { Controller } from "../../../platform/controller";

/** The lesson settings of the player's sheet; each switch writes its column before it moves. */
export class ConfLeccionesController extends Controller {
  lSonidos = false;
  lIpa = false;
  lSugerirLetras = false;

  override onInit(): void {
    this.lSonidos = Prefs.getSoundErroresAciertos() === 1;
    this.lIpa = Prefs.getIpaLecciones() === 1;
    this.lSugerirLetras = Prefs.getSugerirLetras() === 1;
    this.update();
  }

  async onSwitchSonidosChanged(v: boolean): Promise<void> {
    // The await comes first so that a rejected write leaves the field at its old state.
    await Prefs.setSoundErroresAciertos(v ? 1 : 0);
    this.lSonidos = v;
    this.update();
  }

  async onSwitchIpaLecciones(v: boolean): Promise<void> {
    await Prefs.setIpaLecciones(v ? 1 : 0);
    this.lIpa = v;
    this.update();
  }

  async onSwitchSugerirLetras(v: boolean): Promise<void> {
    await Prefs.setSugerirLetras(v ? 1 : 0);
    this.lSugerirLetras = v;
    this.update();
  }
}

/** The flashcard settings of the flashcard player's sheet; each switch moves, then writes. */
export class ConfFlashcardsController extends Controller {
  /**
   * Starting values only; onInit replaces both with the stored settings.
   */
  lPronunciarPal = true;
  lPronunciarGiro = true;

  override onInit(): void {
    this.lPronunciarPal = Prefs.getSpeakFlashNew() === 1;
    this.lPronunciarGiro = Prefs.getSpeakFlashFlip() === 1;
    this.update();
  }

  async onSwitchPronunciarPalChanged(v: boolean): Promise<void> {
    // Set before the await, so code reading the field during the write already gets the new value.
    this.lPronunciarPal = v;
    await Prefs.setSpeakFlashNew(v ? 1 : 0);
    this.update();
  }

  async onSwitchPronunciarGiroChanged(v: boolean): Promise<void> {
    this.lPronunciarGiro = v;
    await Prefs.setSpeakFlashFlip(v ? 1 : 0);
    this.update();
  }
}
