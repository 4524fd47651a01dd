import { DRowLecciones } from "../../data/drow_lecciones";
import { iconoRegla, Reglas, type DRowNavReglas } from "../../data/reglas";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/speak_and_player";
import { Controller } from "../../platform/controller";
import { stackOf } from "../../platform/log";

/** [the id of the card mode's rule (0 as a route), [a lesson step] or [a rule id] or the cards' own]. */
export type ReglasArgs = [number, unknown[]];

/** One or two rules as tabs, with the heart of the rule on screen. */
export class ReglasController extends Controller {
  idRegla1 = 0;
  idRegla2 = 0;
  rowPaso: DRowLecciones | undefined;
  nTab = 0;
  lstNavReglas: DRowNavReglas[] = [];
  lstIconos: string[] = [];
  lCargando = true;
  lFichas = false;
  lFavorita = false;
  /** The rows of the rules loaded, by tab: which of the two ids a tab shows. */
  private idsTabs: number[] = [];

  constructor(private readonly args: ReglasArgs) {
    super();
  }

  override async onInit(): Promise<void> {
    const [idRegla, lista] = this.args;
    const primero: unknown = lista?.[0];
    if (primero instanceof DRowLecciones) {
      this.rowPaso = primero;
      this.idRegla1 = primero.idRegla1 ?? 0;
      this.idRegla2 = primero.idRegla2 ?? 0;
    } else if (typeof primero === "number") this.idRegla1 = primero;
    else {
      this.lFichas = true;
      this.idRegla1 = idRegla;
    }
    await this.refreshGame();
  }

  /** Loads again, for a new rule in card mode; what is on screen stays until the new one is in. */
  async refreshGame(id = 0): Promise<void> {
    if (id !== 0) this.idRegla1 = id;
    const filas: DRowNavReglas[] = [];
    const iconos: string[] = [];
    const ids: number[] = [];
    const builder = new Reglas(filas);
    try {
      for (const r of [this.idRegla1, this.idRegla2]) {
        if (r === 0) continue;
        const regla = await GBL.driverDB.getRowRegla(r);
        iconos.push(iconoRegla(regla.tipo));
        ids.push(r);
        await builder.getReglas(regla);
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: {
          getDatosRegla: `Regla1: ${this.idRegla1}; Regla2: ${this.idRegla2}; rowPaso: ${this.rowPaso ? `${this.rowPaso.nivel}/${this.rowPaso.leccion}/${this.rowPaso.paso}` : "vacio"}`,
        },
      });
    }
    if (this.isClosed) return;
    this.lstNavReglas = filas;
    this.lstIconos = iconos;
    this.idsTabs = ids;
    if (this.nTab >= ids.length) this.nTab = 0;
    // The cards draw their own heart: a read for this one would only hold the rule back a task.
    if (!this.lFichas) await this.setIconFavRegla();
    this.lCargando = false;
    this.update();
  }

  /** The rule of the tab on screen; 0 when none. */
  get idReglaActual(): number {
    return this.idsTabs[this.nTab] ?? 0;
  }

  async setIconFavRegla(): Promise<void> {
    const id = this.idReglaActual;
    this.lFavorita = id !== 0 && (await GBL.dbEF.esFavRegla(id));
  }

  async updateReglaFav(): Promise<void> {
    const id = this.idReglaActual;
    if (id === 0) return;
    await GBL.dbEF.updateFavRegla(id);
    await this.setIconFavRegla();
    this.update();
  }

  async changeTab(index: number): Promise<void> {
    if (index === this.nTab) return;
    this.nTab = index;
    await this.setIconFavRegla();
    this.update();
  }

  override onClose(): void {
    void Utils.stopAudio({ info: "ReglasController" });
  }
}
