import { Controller } from "../../../platform/controller";
import { teclaBusqueda } from "./busqueda";

/**
 * An index searched on the app's keyboard (dictionary, rules, word-form tables, expressions): the
 * search text, contains or starts-with, and the favourites filter. Every change refilters and
 * rebuilds; an index that keeps its shown rows filters them in `filtrarPorBusqueda`, one whose
 * list is computed when read needs nothing there.
 */
export abstract class IndiceBuscado extends Controller {
  lCargando = true;
  cBuscar = "";
  /** The search matches anywhere in a row (true) or at its start. */
  lIncluido = true;
  /** Only the favourite rows. */
  lFavoritas = false;

  /** Brings the shown rows in line with the search. */
  filtrarPorBusqueda(): void {}

  private alCambiar(): void {
    this.filtrarPorBusqueda();
    this.update();
  }

  onClickLetra(tecla: string): void {
    const t = teclaBusqueda(this.cBuscar, tecla);
    if (t === this.cBuscar) return;
    this.cBuscar = t;
    this.alCambiar();
  }

  changeIncluido(): void {
    this.lIncluido = !this.lIncluido;
    this.alCambiar();
  }

  filterFavoritas(): void {
    this.lFavoritas = !this.lFavoritas;
    this.alCambiar();
  }

  clearText(): void {
    this.cBuscar = "";
    this.alCambiar();
  }
}
