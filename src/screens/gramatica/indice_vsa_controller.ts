/*
 * Loads and searches the word index, and computes the noun, adjective and verb tables for one word
 * at a time. The index sorts its words once and stores each one's place in posicion; the viewer
 * receives the full list with such a place and finds its word by it. Moving to another card
 * changes nIndice and runs refreshFicha again. Since that work is asynchronous, a turn counter
 * decides which run may fill the shared fields.
 */
import { DRowTerminacionesRegulares } from "../../data/drow_contenido";
import type { DRowIndiceDic } from "../../data/drow_indice_dic";
import type { DRowTblAdj, DRowTblSust, DRowTblVerbo } from "../../data/formas_tablas/drow_formas";
import { FormasBase } from "../../data/formas_tablas/formas_base";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { stackOf } from "../../platform/log";
import { filtrarPor, ordenarPor } from "../widgets/busqueda/busqueda";
import { IndiceBuscado } from "../widgets/busqueda/indice_buscado";

const clave = (r: DRowIndiceDic) => r.palabraSin;

/**
 * The second element is a posicion in the full index, not a word id.
 */
export type FichasVSAArgs = [DRowIndiceDic[], number];

/** The words with word-form tables, searched on the app's keyboard. */
export class IndiceVSAController extends IndiceBuscado {
  lstIndice: DRowIndiceDic[] = [];
  lstFiltro: DRowIndiceDic[] = [];
  readonly nIdioma = GBL.getIdiomaApr;

  override onInit(): void {
    void this.initLists();
  }

  async initLists(): Promise<void> {
    this.lCargando = true;
    const l = await GBL.driverDB.getIndicePalabrasDiccionario(this.nIdioma);
    // Sorting must come before the numbering below, because posicion records this order. The
    // comparison goes by character code and not by a language's collation rules.
    l.sort((a, b) => (clave(a) < clave(b) ? -1 : clave(a) > clave(b) ? 1 : 0));
    // For the sorted words "casa" and "perro" this stores 0 and 1, the numbers the viewer steps
    // through.
    l.forEach((r, i) => (r.posicion = i));
    this.lstIndice = l;
    this.lstFiltro = l;
    this.lCargando = false;
    this.update();
  }

  override filtrarPorBusqueda(): void {
    if (this.cBuscar !== "") this.lstFiltro = filtrarPor(this.lstIndice, clave, this.cBuscar, this.lIncluido);
    else this.lstFiltro = ordenarPor(this.lstIndice, clave);
  }
}

/** The tables of one listed word per card, in the index's first order. */
export class FichasVSAController extends Controller {
  lstIndice: DRowIndiceDic[] = [];
  rowIndice: DRowIndiceDic | undefined;
  lstSustantivo: DRowTblSust[] | null = null;
  lstAdjetivo: DRowTblAdj[] | null = null;
  lstVerbo: DRowTblVerbo[] | null = null;
  lstTerReg: DRowTerminacionesRegulares[] = [];
  nIndice = 0;
  lCargando = false;
  /** Only the newest card's computation may show. */
  private turno = 0;

  constructor(private readonly args: FichasVSAArgs | undefined) {
    super();
  }

  override async onInit(): Promise<void> {
    // Without arguments nothing is loaded, and lSinTabla is true because the lists stay null.
    if (!this.args) return;
    [this.lstIndice, this.nIndice] = this.args;
    this.lCargando = true;
    try {
      // If this read fails, the error is logged, lstTerReg stays empty and the card is still
      // computed.
      this.lstTerReg = await GBL.driverDB.getListTerminaciones();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "FichasVSA.terminaciones" } });
    }
    await this.refreshFicha();
  }

  /**
   * Computes the card at `nIndice`. Whatever an engine does, the card ends with its table or
   * with none: the viewer never stays computing.
   */
  async refreshFicha(): Promise<void> {
    // If a tap starts turn 6 while turn 5 is still waiting, turn 5 later finds 5 !== 6 and leaves
    // without touching the lists or lCargando.
    const turno = ++this.turno;
    this.lCargando = true;
    this.update();
    // Searching by posicion keeps the card right whatever order the array is in. With no match,
    // the dictionary lookup below uses id 0.
    this.rowIndice = this.lstIndice.find((r) => r.posicion === this.nIndice);
    // Results gather in locals so that an outdated run cannot overwrite the visible card. If
    // getAdjetivo throws, the nouns already found are kept and the other two stay null.
    let sust: DRowTblSust[] | null = null;
    let adj: DRowTblAdj[] | null = null;
    let verbo: DRowTblVerbo[] | null = null;
    try {
      const w = await GBL.driverDB.getRowDiccionario(this.rowIndice?.id ?? 0);
      const f = new FormasBase(w, { lstTerReg: this.lstTerReg });
      sust = await f.getSustantivo();
      adj = await f.getAdjetivo();
      verbo = await f.getVerbo();
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "FichasVSA.refreshFicha", id: this.rowIndice?.id ?? 0 },
      });
    }
    if (turno !== this.turno) return;
    this.lstSustantivo = sust;
    this.lstAdjetivo = adj;
    this.lstVerbo = verbo;
    this.lCargando = false;
    this.update();
  }

  /**
   * Null and an empty list both count as no table, and the answer is false while a card is being
   * computed.
   */
  get lSinTabla(): boolean {
    return (
      !this.lCargando && !this.lstSustantivo?.length && !this.lstAdjetivo?.length && !this.lstVerbo?.length
    );
  }

  async siguientePaso(): Promise<void> {
    // With ten words the last index is 9, so 9 + 1 >= 10 closes the page instead of moving on.
    if (this.nIndice + 1 >= this.lstIndice.length) {
      this.closePage();
      return;
    }
    this.nIndice++;
    await this.refreshFicha();
  }

  async reglaAnterior(): Promise<void> {
    if (this.nIndice < 1) {
      this.closePage();
      return;
    }
    this.nIndice--;
    await this.refreshFicha();
  }
}
