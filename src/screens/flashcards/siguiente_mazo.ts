import type { DRowIndiceFonetica, DRowListasConceptos } from "../../data/drow_contenido";
import type { DRowIndice } from "../../data/drow_lecciones";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";

/** The deck after this one, with the end dialog's texts; `cBotonNext` is empty when there is none. */
export interface SiguienteMazo<T> {
  row: T | undefined;
  cMsgNext: string;
  cBotonNext: string;
}

function ninguno<T>(): SiguienteMazo<T> {
  return { row: undefined, cMsgNext: tr("message.final.dialog.completed"), cBotonNext: "" };
}

/**
 * The next lesson deck: the first lesson after this one, review rows passed over (they have no
 * deck). The last lesson of the index, or a search that finds nothing, ends the series.
 */
export function siguienteLeccion(lista: DRowIndice[], actual: DRowIndice): SiguienteMazo<DRowIndice> {
  let ultima = lista[lista.length - 1];
  if (ultima && ultima.leccion === 0) ultima = lista[lista.length - 2];
  if (!ultima || (ultima.nivel === actual.nivel && ultima.leccion === actual.leccion)) return ninguno();
  const row = lista.find((r) => r.id > actual.id && r.leccion !== 0);
  if (!row) return ninguno();
  return {
    row,
    cMsgNext: `${tr("button.next")}: ${Utils.getDecripcionIndiceLecciones(row)}`,
    cBotonNext: `${tr("lessons.message.lesson")}: ${row.leccion}`,
  };
}

/**
 * Where the next lesson deck's mark goes: one further in its level, two when a review row comes
 * between, and 0 once the series has passed into the next level.
 */
export function progresoSiguienteLeccion(
  lista: DRowIndice[],
  terminada: DRowIndice,
  siguiente: DRowIndice,
  nIndiceProgreso: number,
): number {
  let n = nIndiceProgreso + 1;
  const k = lista.indexOf(terminada);
  if (k >= 0 && lista[k + 1]?.leccion === 0) n += 1;
  const enNivel = lista.filter((r) => r.nivel === siguiente.nivel).length;
  return n > enNivel - 1 ? 0 : n;
}

export function siguienteLista(
  lista: DRowListasConceptos[],
  actual: DRowListasConceptos,
): SiguienteMazo<DRowListasConceptos> {
  if (lista.length === 0 || lista[lista.length - 1]!.id === actual.id) return ninguno();
  const row = lista.find((r) => r.id > actual.id);
  if (!row) return ninguno();
  return {
    row,
    cMsgNext: `${tr("button.next")}: ${Utils.getDecripcionListaConceptos(row)}`,
    cBotonNext: tr("button.next"),
  };
}

export function siguienteSonido(
  lista: DRowIndiceFonetica[],
  actual: DRowIndiceFonetica,
): SiguienteMazo<DRowIndiceFonetica> {
  if (lista.length === 0 || lista[lista.length - 1]!.id === actual.id) return ninguno();
  const row = lista.find((r) => r.orden > actual.orden);
  if (!row) return ninguno();
  return { row, cMsgNext: `${tr("button.next")}: [${row.notacion}]`, cBotonNext: tr("button.next") };
}
