/*
 * Keeps the two speech speeds for the settings panel. A slider change is rounded, stored through
 * Prefs, copied to Habla.ajustes and announced under the VELOCIDAD_VOZ id; the sound switch goes
 * to Habla.ajustes alone.
 */
import { Prefs } from "../../../data/preferencias";
import { Utils } from "../../../globales/utils_vista_speech";
import { Controller } from "../../../platform/controller";
import { Habla } from "../habla";

/** The speeds and the sound switch of the settings sheets. */
export class ConfVocesController extends Controller {
  nVelocidad = 0.9;
  nVelocidadLenta = 0.5;
  readonly min = 0.1;
  readonly max = 2.0;

  /** Opens the device voice page; given by the panel so this controller needs no view. */
  constructor(private readonly abrirVocesTts?: () => Promise<unknown>) {
    super();
  }

  override onInit(): void {
    this.nVelocidad = Prefs.getTtsSpeed();
    this.nVelocidadLenta = Prefs.getTtsSpeedSlow();
  }

  async onSliderVelocidadChanged(value: number): Promise<void> {
    // Rounds away floating-point residue: 0.30000000000000004 becomes "0.30" and then 0.3.
    const v = Number(value.toFixed(2));
    this.nVelocidad = v;
    await Prefs.setTtsSpeed(v);
    // Runs after the save, so a rejected write leaves this setting as it was.
    Habla.ajustes.velocidadNormal = v;
    this.update(["VELOCIDAD_VOZ"]);
  }

  async onSliderVelocidadLentaChanged(value: number): Promise<void> {
    const v = Number(value.toFixed(2));
    this.nVelocidadLenta = v;
    await Prefs.setTtsSpeedSlow(v);
    Habla.ajustes.velocidadLenta = v;
    this.update(["VELOCIDAD_VOZ"]);
  }

  onSwitchSonidoAppChanged(flag: boolean): void {
    Habla.ajustes.lSonidoApp = flag;
    this.update(["VELOCIDAD_VOZ"]);
  }

  async onClickAjustesVoz(): Promise<void> {
    // A false result ends the click here, before the voice page can open.
    if (!(await Utils.chkTTS())) return;
    if (this.abrirVocesTts) await this.abrirVocesTts();
  }
}
