import { Prefs } from "../../data/preferencias";
import { Controller } from "../../platform/controller";

/** The recorded-voice settings: use them where a pack has the text, and their speed. */
export class ConfVocesProController extends Controller {
  readonly minVelocidad = 0.1;
  readonly maxVelocidad = 2.0;
  velocidad = 1.0;
  lUsarVozPro = true;

  override onInit(): void {
    this.lUsarVozPro = Prefs.getUsarVozPro() === 1;
    this.velocidad = Prefs.getSpeedVozPro();
  }

  async onSwitchChanged(value: boolean): Promise<void> {
    this.lUsarVozPro = value;
    await Prefs.setUsarVozPro(value ? 1 : 0);
    this.update();
  }

  async onSliderVelocidadChanged(value: number): Promise<void> {
    // Two decimals, as the slider's steps show them (0.30000000000000004 is 0.3).
    this.velocidad = Math.round(value * 100) / 100;
    await Prefs.setSpeedVozPro(this.velocidad);
    this.update();
  }
}
