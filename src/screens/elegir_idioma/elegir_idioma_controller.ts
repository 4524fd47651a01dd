import { Prefs } from "../../data/preferencias";
import { Arranque } from "../../globales/arranque";
import { EnumIdiomas, EnumTipoPrimeraVez } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { setLocale } from "../../platform/i18n";

/** One language on the page. */
export class DRowIdiomaSelect {
  constructor(
    readonly idioma: EnumIdiomas,
    readonly texto: string,
    public lSelected = false,
  ) {}
}

const VARIANTES: ReadonlyArray<readonly [EnumIdiomas, EnumIdiomas]> = [
  [EnumIdiomas.ingles, EnumIdiomas.inglesUS],
  [EnumIdiomas.portugues, EnumIdiomas.portuguesBR],
];

/** Whether a pair may be saved: both chosen, different, and not two forms of one language. */
export function parValido(apr: EnumIdiomas | undefined, nat: EnumIdiomas | undefined): boolean {
  if (apr === undefined || nat === undefined) return false;
  if (apr === nat) return false;
  return !VARIANTES.some(([a, b]) => (nat === a && apr === b) || (nat === b && apr === a));
}

/** The language pair chooser: sets the pair in `GBL` and the interface locale; the menu stores it. */
export class ElegirIdiomaController extends Controller {
  lCargando = true;
  lstApr: DRowIdiomaSelect[] = [];
  lstNat: DRowIdiomaSelect[] = [];
  /** Set once OK was taken, so a second tap does nothing. */
  lGuardado = false;

  override async onInit(): Promise<void> {
    await this.initDatos();
    this.lCargando = false;
    this.update();
    // A first visit shows this page while start-up goes on: its steps are recorded in order.
    await Arranque.fin;
    Utils.setPrimeraVez(EnumTipoPrimeraVez.menuIdiomas);
    // The settings row start-up read has set the design: the page shows it, and marks it.
    if (!this.isClosed) this.update();
  }

  async initDatos(): Promise<void> {
    if (Prefs.getIdiomaApr() === 0) Utils.setIdiomasDeviceLocale();
    setLocale(GBL.getLocaleForTraducciones);
    this.lstApr = [];
    this.lstNat = [];
    for (let i = 1; i <= 11; i++) {
      const idioma = i as EnumIdiomas;
      const texto = Utils.getTextoIdioma(idioma);
      this.lstNat.push(new DRowIdiomaSelect(idioma, texto, idioma === GBL.idiomaNat));
      this.lstApr.push(new DRowIdiomaSelect(idioma, texto, idioma === GBL.idiomaApr));
    }
  }

  selecconarIdioma(row: DRowIdiomaSelect, lApr: boolean): void {
    // After OK the pair is taken; a tap while it waits for start-up would show another one.
    if (this.lGuardado) return;
    for (const r of lApr ? this.lstApr : this.lstNat) r.lSelected = false;
    row.lSelected = true;
    this.update();
  }

  private get elegidos(): [EnumIdiomas | undefined, EnumIdiomas | undefined] {
    return [this.lstApr.find((r) => r.lSelected)?.idioma, this.lstNat.find((r) => r.lSelected)?.idioma];
  }

  ignorarBtnGuardar(): boolean {
    return !parValido(...this.elegidos);
  }

  /**
   * Saves and closes with true. OK is disabled for a pair it refuses, and the system back lands
   * here too, so the same rule guards both: a refused pair leaves the stored one as it was.
   */
  async guardar(): Promise<void> {
    const [apr, nat] = this.elegidos;
    if (this.lGuardado || apr === undefined || nat === undefined || !parValido(apr, nat)) return;
    this.lGuardado = true;
    this.update();
    // On a first visit start-up may still be loading the settings row, which sets the pair.
    await Arranque.fin;
    if (this.isClosed) return;
    GBL.idiomaApr = apr;
    GBL.idiomaNat = nat;
    setLocale(GBL.getLocaleForTraducciones);
    Utils.setPrimeraVez(EnumTipoPrimeraVez.guardarIdiomas);
    this.closePage(true);
  }
}
