import { Prefs } from "../../data/preferencias";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_estilos";
import { Controller } from "../../platform/controller";

/** The look of the app: theme, figures and font step, each stored the moment it is tapped. */
export class InterfaceController extends Controller {
  nBichoActual = 0;
  nHombreActual = 0;
  nMujerActual = 0;

  override onInit(): void {
    this.initRowInterfaces();
  }

  initRowInterfaces(): void {
    this.nBichoActual = Prefs.getBichosUI();
    this.nHombreActual = Prefs.getHombreUI();
    this.nMujerActual = Prefs.getMujerUI();
  }

  /** Kind 1 the creatures, 2 the man, 3 the woman. */
  async onClickIcono(tipo: number, index: number): Promise<void> {
    if (tipo === 1) this.nBichoActual = index;
    else if (tipo === 2) this.nHombreActual = index;
    else if (tipo === 3) this.nMujerActual = index;
    await this.guardar();
    this.update();
  }

  async onFontSizeChanged(step: number): Promise<void> {
    GBL.nFontStep = Math.round(step);
    await this.guardar();
    GBL.sz.init();
    this.update();
  }

  async guardar(): Promise<void> {
    await Prefs.setInterfaceUI(this.nBichoActual, this.nHombreActual, this.nMujerActual);
    Temas.defineColorsAndStyles();
  }
}
