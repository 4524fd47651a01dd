import type { DRowIndice } from "../../data/drow_lecciones";
import { EnumIdiomas, EnumTipoFlash, EnumTipoPrimeraVez, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { stackOf } from "../../platform/log";
import type { PageComponent } from "../../platform/nav";
import { Nav } from "../../platform/nav";
import type { LeccionesArgs } from "./lecciones_controller";

/** [mode: 1 lessons (the default), 2 flashcards by lesson; with mode 2, true for writing cards]. */
export type IndiceLeccionesArgs = [] | [nModo?: number, lEscritura?: boolean];

/** Where the index sends a chosen lesson: the player, and in flashcard mode the two card pages. */
export interface DestinosIndice {
  player: PageComponent<number, LeccionesArgs>;
  flashcards?: PageComponent<unknown, unknown[]>;
  escribirFlashcards?: PageComponent<unknown, unknown[]>;
}

/** Height the scroll position counts per row, whatever the rows' real height. */
export const ALTO_FILA_SCROLL = 60;

/** The lessons of one level with their done marks, and the level menu. */
export class IndiceLeccionesController extends Controller {
  lCargando = true;
  nNivel = 0;
  nNivelMax = 0;
  nModo = 1;
  idiomaApr: EnumIdiomas = GBL.idiomaApr;
  idiomaNat: EnumIdiomas = GBL.idiomaNat;
  lstIndiceNivel: DRowIndice[] = [];
  xTipoProgreso = EnumTipoProgreso.lecciones;
  nTipoFlash = 1;
  /** Scrolls the list on screen; the page sets it while the list is shown. */
  scrollTo: ((offset: number) => void) | undefined;

  constructor(
    private readonly args: IndiceLeccionesArgs,
    private readonly destinos: DestinosIndice,
  ) {
    super();
  }

  private indice: DRowIndice[] = [];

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
    if (this.args.length > 1) this.nTipoFlash = escritura === true ? 2 : 1;
    Utils.setPrimeraVez(EnumTipoPrimeraVez.menuLecciones);
    this.xTipoProgreso = this.nModo === 1 ? EnumTipoProgreso.lecciones : EnumTipoProgreso.flashcard;
    await this.initLists();
  }

  override async onReady(): Promise<void> {
    // The first frame is up: scroll once the lists are in, then fill the dictionary cache.
    await this.cargado;
    await this.goLeccionScroll();
    await GBL.driverDB.creaListDiccionarios();
  }

  private cargado: Promise<void> = Promise.resolve();

  async initLists(): Promise<void> {
    const run = async (): Promise<void> => {
      try {
        GBL.lstProgreso = await GBL.progresoManager.readListProgreso(this.xTipoProgreso);
        this.nNivel = Utils.getNivelActual();
        const indice = await this.leerIndice();
        this.indice = indice;
        if (indice.length === 0) throw new Error("The lesson index is empty");
        partirTitulosVariantes(indice);
        this.nNivelMax = indice[indice.length - 1]!.nivel;
        this.nNivel = Math.min(this.nNivel, this.nNivelMax);
        this.lstIndiceNivel = this.getListIndiceNivel();
        this.lCargando = false;
        this.update();
      } catch (e) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "IndiceLeccionesController: initLists" } });
      }
    };
    this.cargado = run();
    await this.cargado;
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
    return GBL.lstProgreso.length > 0 && GBL.lstProgreso[(row.nivel - 1) * 40 + posicion] === "1";
  }

  async goLeccionScroll(): Promise<void> {
    try {
      const pos = await GBL.progresoManager.getLastItemScroll(this.xTipoProgreso, this.nNivel);
      this.scrollTo?.(pos === -1 ? 0 : pos * ALTO_FILA_SCROLL);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "goLeccionScroll" } });
    }
  }

  async onClickIndice(row: DRowIndice, posicion: number): Promise<void> {
    if (this.nModo === 1) {
      await this.goToLeccion(row, posicion);
      return;
    }
    const page = this.nTipoFlash === 1 ? this.destinos.flashcards : this.destinos.escribirFlashcards;
    if (!page) {
      Utils.printError("Sin pagina de flashcards", "", { mapInfo: { proceso: "onClickIndice" } });
      return;
    }
    const todo = this.lstIndiceLecciones;
    if (this.nTipoFlash === 1)
      await Nav.push(page, [EnumTipoFlash.lecciones, row, todo, posicion, 1, this.idiomaApr, this.idiomaNat]);
    else await Nav.push(page, [EnumTipoFlash.lecciones, row, todo, posicion, 2]);
    this.update();
  }

  async goToLeccion(row: DRowIndice, posicion: number): Promise<void> {
    const r = await Nav.push(this.destinos.player, [row, this.lstIndiceLecciones, 0, posicion]);
    GBL.lstProgreso = await GBL.progresoManager.readListProgreso(this.xTipoProgreso);
    if (typeof r === "number" && r !== this.nNivel) this.onClickNivel(r);
    else this.update();
  }

  async onLongClickIndice(posicion: number): Promise<void> {
    await GBL.progresoManager.updateIndiceByNivel(this.xTipoProgreso, this.nNivel, posicion, true);
    this.update();
  }

  onClickNivel(nivel: number): void {
    this.nNivel = nivel;
    this.lstIndiceNivel = this.getListIndiceNivel();
    this.update();
    void this.goLeccionScroll();
  }

  onTapFlashOrEjercicios(tipo: number): void {
    this.nTipoFlash = tipo;
    this.update();
  }

  onTapChangeIdiomas(): void {
    [this.idiomaApr, this.idiomaNat] = [this.idiomaNat, this.idiomaApr];
    this.update();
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
