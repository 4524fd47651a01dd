import { Prefs } from "../../../data/preferencias";
import { Utils } from "../../../globales/utils";
import { Controller } from "../../../platform/controller";
import { stackOf } from "../../../platform/log";

/** The guide settings sheet: its changes stay in the sheet until it closes, then are written. */
export class AjustesPodcastController extends Controller {
  /** By slider: 0 the interval (seconds), 1 the learning rate, 2 the native rate. */
  lstValoresSlider: number[] = [1, 0.9, 0.9];
  readonly minSlider = 0.1;
  readonly maxSlider = 2.0;
  lSpeakNat = false;

  override onInit(): void {
    this.lstValoresSlider = [
      Prefs.getPodcastIntervalo(),
      Prefs.getPodcastSpeedApr(),
      Prefs.getPodcastSpeedNat(),
    ];
    this.lSpeakNat = Prefs.getPodcastSpeakNat() === 1;
    this.update();
  }

  onSliderVelocidadChanged(i: number, v: number): void {
    this.lstValoresSlider[i] = v;
    this.update();
  }

  onSwitchFrasesChanged(v: boolean): void {
    this.lSpeakNat = v;
    this.update();
  }

  override async onClose(): Promise<void> {
    const [intervalo, apr, nat] = this.lstValoresSlider;
    try {
      await Prefs.updateUserDbAndRow({
        podcast_intervalo: intervalo!,
        podcast_speed_apr: apr!,
        podcast_speed_nat: nat!,
        podcast_speak_nat: this.lSpeakNat ? 1 : 0,
      });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "AjustesPodcastController.onClose" } });
    }
  }
}
