import type { DRowErrsFavs } from "../../data/drow_errs_favs";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { borrarFilaEF, filasRepaso, listaRepaso, type LecturaRepaso } from "../../data/tabla_errsfavs";
import { Dialogos } from "../../globales/dialogos";
import { EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils_vista_speech";
import { stackOf } from "../../platform/log";
import { juegoDe, TABLA_REPASO } from "../games/despacho_juegos";
import { HostPasos } from "../games/comun/host_pasos";

/**
 * [errors requested, favourites requested, the rows the menu read]: 1 or more includes the kind.
 * The menu's rows spare the review its read while the table has not changed since.
 */
export type ErrFavArgs = [nErrores: number, nFavoritos: number, leidas?: LecturaRepaso];

/** Whether the review can show a step of this kind (kind 0: the empty step of a row that failed). */
export function juegoRepaso(juego: number): boolean {
  return juego === EnumGames.ninguno || juegoDe(TABLA_REPASO, juego) !== undefined;
}

/**
 * The review of the stored errors and favourites of the learning language, each replayed as a
 * lesson step. A step answered right takes its error away; while the review is open no error is
 * stored, by any host (its result policy).
 */
export class ErrFavController extends HostPasos {
  readonly tipoHost = "repaso";
  readonly nErrores: number;
  readonly nFavoritos: number;
  lstRows: DRowErrsFavs[] = [];
  private readonly leidas: LecturaRepaso | undefined;

  constructor(args: unknown[]) {
    super(juegoRepaso);
    this.nErrores = Math.trunc(Number(args[0] ?? 0)) || 0;
    this.nFavoritos = Math.trunc(Number(args[1] ?? 0)) || 0;
    this.leidas = args[2] as LecturaRepaso | undefined;
  }

  protected async iniciar(): Promise<void> {
    this.lCargando = true;
    const rows = await this.getListPasos();
    if (rows.length === 0) {
      this.cerrar(false);
      return;
    }
    this.lstRows = await this.chkPalabras(rows);
    if (this.lstRows.length === 0) {
      this.cerrar(false);
      return;
    }
    const pasos: DRowLecciones[] = [];
    for (const r of this.lstRows) pasos.push(await GBL.dbEF.getPaso(r));
    await this.abrirPasos(pasos);
  }

  async getListPasos(): Promise<DRowErrsFavs[]> {
    const idioma = GBL.getIdiomaApr;
    const leidas = this.leidas && filasRepaso(this.leidas, idioma, this.nErrores, this.nFavoritos);
    if (leidas) return leidas;
    try {
      return await listaRepaso(idioma, this.nErrores, this.nFavoritos);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getListPasos" } });
      return [];
    }
  }

  /**
   * Deletes the rows whose word now belongs to another language. A word the content cannot find
   * (a missing id, a dictionary that did not load) proves nothing about the row: it is kept in
   * the table, logged, and left out of this run.
   */
  async chkPalabras(rows: DRowErrsFavs[]): Promise<DRowErrsFavs[]> {
    const out: DRowErrsFavs[] = [];
    for (const r of rows) {
      if (r.idPalabra < 1 || r.idConcepto < 1) {
        out.push(r);
        continue;
      }
      const d = await GBL.driverDB.getRowDiccionario(r.idPalabra);
      if (d.id !== r.idPalabra) {
        Utils.printError(`Repaso: sin entrada para la palabra ${r.idPalabra}; la fila ${r.id} se deja`, "", {
          mapInfo: { proceso: "chkPalabras", idPalabra: r.idPalabra, idConcepto: r.idConcepto },
        });
        continue;
      }
      if (d.idioma !== r.idioma) {
        await borrarFilaEF(r.id);
        GBL.lDatosCambiados = true;
      }
      out.push(r);
    }
    return out;
  }

  /** Every step is already built from its row; one that failed is the empty step. */
  protected prepararPaso(_paso: DRowLecciones): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected async finPasos(): Promise<void> {
    this.cerrar();
  }

  /** Step on screen, then the total the menu asked for. */
  get subTitulo(): string {
    return `${this.nPasoSlider} / ${this.nErrores + this.nFavoritos}`;
  }

  /** The favourite is offered in the menu sheet only for a lesson step. */
  get lFavoritoEnMenu(): boolean {
    return GBL.dbEF.idConcepto === 0;
  }

  async onClickAtras(): Promise<void> {
    if (await Dialogos.preguntaSalir(() => Utils.stopAudio())) this.cerrar();
  }
}
