import type { DRowIndice } from "../../data/drow_lecciones";
import { EnumIdiomas, EnumTipoFlash, EnumTipoPrimeraVez, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import type { PageComponent } from "../../platform/nav";
import { Nav } from "../../platform/nav";
import { IndiceMazos } from "../widgets/indice/indice_base";
import type { LeccionesArgs } from "./lecciones_controller";

/** [mode: 1 lessons (the default), 2 flashcards by lesson; with mode 2, true for writing cards]. */
export type IndiceLeccionesArgs = [] | [nModo?: number, lEscritura?: boolean];

/** Where the index sends a chosen lesson: the player, and in flashcard mode the two card pages. */
export interface DestinosIndice {
  player: PageComponent<number, LeccionesArgs>;
  flashcards?: PageComponent<unknown, unknown[]>;
  escribirFlashcards?: PageComponent<unknown, unknown[]>;
}

/** The lessons of one level with their done marks, and the level menu. */
export class IndiceLeccionesController extends IndiceMazos {
  nNivel = 0;
  nNivelMax = 0;
  nModo = 1;
  lstIndiceNivel: DRowIndice[] = [];
  // A lesson index that cannot be read keeps its loading view.
  protected override readonly lMostrarTrasFallo = false;

  constructor(
    private readonly args: IndiceLeccionesArgs,
    private readonly destinos: DestinosIndice,
  ) {
    super({ lectura: destinos.flashcards, escritura: destinos.escribirFlashcards });
  }

  private indice: DRowIndice[] = [];

  get xTipoProgreso(): EnumTipoProgreso {
    return this.tipoProgreso;
  }

  /** In flashcard mode: 1 read cards, 2 writing cards. */
  get nTipoFlash(): number {
    return this.modo;
  }

  protected override get nivelScroll(): number {
    return this.nNivel;
  }

  /** The store's whole lesson index (all levels). */
  get lstIndiceLecciones(): DRowIndice[] {
    return this.indice;
  }

  /** The store's own rows once its refresh has read them; else a reading of the asset. */
  private async leerIndice(): Promise<DRowIndice[]> {
    const store = GBL.driverDB;
    if (GBL.lTablasCargadas) return store.lstIndiceLecciones;
    return store.getListIndiceLecciones();
  }

  override async onInit(): Promise<void> {
    const [modo, escritura] = this.args;
    this.nModo = modo ?? 1;
    if (this.args.length > 1) this.modo = escritura === true ? 2 : 1;
    Utils.setPrimeraVez(EnumTipoPrimeraVez.menuLecciones);
    this.tipoProgreso = this.nModo === 1 ? EnumTipoProgreso.lecciones : EnumTipoProgreso.flashcard;
    await super.onInit();
  }

  override async onReady(): Promise<void> {
    // Scrolled once the lists are in, then the dictionary cache is filled.
    await super.onReady();
    await GBL.driverDB.creaListDiccionarios();
  }

  protected async initLists(): Promise<void> {
    await this.leerProgreso();
    this.nNivel = Utils.getNivelActual();
    const indice = await this.leerIndice();
    this.indice = indice;
    if (indice.length === 0) throw new Error("The lesson index is empty");
    partirTitulosVariantes(indice);
    this.nNivelMax = indice[indice.length - 1]!.nivel;
    this.nNivel = Math.min(this.nNivel, this.nNivelMax);
    this.lstIndiceNivel = this.getListIndiceNivel();
  }

  getListIndiceNivel(): DRowIndice[] {
    return this.lstIndiceLecciones.filter((r) => r.nivel === this.nNivel);
  }

  /**
   * Whether the row at this position of its level is marked done. The mark is the level's
   * character for the position (40 per level), where the player sets it; a course whose levels
   * hold fewer than 40 lessons would read another lesson's mark by the row's id.
   */
  hecho(row: DRowIndice, posicion: number): boolean {
    return this.marcado(posicion, row.nivel);
  }

  async onClickIndice(row: DRowIndice, posicion: number): Promise<void> {
    if (this.nModo === 1) {
      await this.goToLeccion(row, posicion);
      return;
    }
    if (await this.abrirMazo(EnumTipoFlash.lecciones, row, this.lstIndiceLecciones, posicion)) this.update();
  }

  async goToLeccion(row: DRowIndice, posicion: number): Promise<void> {
    const r = await Nav.push(this.destinos.player, [row, this.lstIndiceLecciones, posicion]);
    await this.leerProgreso();
    if (typeof r === "number" && r !== this.nNivel) this.onClickNivel(r);
    else this.update();
  }

  onLongClickIndice(posicion: number): Promise<void> {
    return this.alternarMarca(posicion, this.nNivel);
  }

  onClickNivel(nivel: number): void {
    this.nNivel = nivel;
    this.lstIndiceNivel = this.getListIndiceNivel();
    this.update();
    void this.irAlUltimoHecho(this.nNivel);
  }
}

/**
 * British/American and European/Brazilian titles joined by "@": the native variant keeps its
 * part, in the store's rows themselves, so a title already reduced is not split again.
 */
export function partirTitulosVariantes(indice: DRowIndice[]): void {
  const nat = GBL.idiomaNat;
  if (!Utils.idiomaIn4PtIn(nat)) return;
  const primera = (t: string) => t.slice(0, t.indexOf("@"));
  const ultima = (t: string) => t.slice(t.lastIndexOf("@") + 1);
  for (const r of indice) {
    if (r.tituloIN.includes("@")) {
      if (nat === EnumIdiomas.ingles) r.tituloIN = primera(r.tituloIN);
      else if (nat === EnumIdiomas.inglesUS) r.tituloIN = ultima(r.tituloIN);
    }
    if (r.tituloPO.includes("@")) {
      if (nat === EnumIdiomas.portugues) r.tituloPO = primera(r.tituloPO);
      else if (nat === EnumIdiomas.portuguesBR) r.tituloPO = ultima(r.tituloPO);
    }
  }
}
