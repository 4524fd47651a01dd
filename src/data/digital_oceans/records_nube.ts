/**
 * What the server sends about scores, read into records: this month's world ranking and the
 * account's copy of the learner's own scores. Neither lets a bad reply out as an error.
 */
import { textOf, Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";
import { DRowRecord } from "../drow_record";

/** The world ranking shows this many scores of the month. */
export const MAX_RANKING = 80;

/** Year and month of a local date-and-time text ("2026-12-03T10:11:12", no zone); a text that is none throws. */
function mesDeFecha(fecha: string): [year: number, mes: number] {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/.exec(fecha.trim());
  const mes = m ? Number(m[2]) : 0;
  const dia = m ? Number(m[3]) : 0;
  if (!m || mes < 1 || mes > 12 || dia < 1 || dia > 31) throw new Error(`Not a date: "${fecha}"`);
  return [Number(m[1]), mes];
}

/**
 * This month's world ranking from the rows of `records_games` in the server's order: rows of the
 * month of `hoy` with at least 1 point, at most `MAX_RANKING`, best first. The signed-in learner's
 * rows (`idUser` above 0) are marked as own; the server sends 0 in place of anyone else's id.
 * A row that cannot be read is left out, and the rest shown: one bad row must not empty
 * everyone's ranking. One report for all of them.
 */
export function rankingDelMes(rows: readonly unknown[], hoy: Date, idUser: number): DRowRecord[] {
  const lista: DRowRecord[] = [];
  let fallo: unknown;
  for (const row of rows) {
    let r: DRowRecord;
    let year: number, mes: number;
    try {
      r = DRowRecord.fromMapDO(row);
      [year, mes] = mesDeFecha(r.fecha);
    } catch (e) {
      fallo ??= e;
      continue;
    }
    if (year !== hoy.getFullYear() || mes !== hoy.getMonth() + 1) continue;
    r.lPropio = idUser > 0 && r.id_user === idUser;
    if (r.puntos_mundo < 1) continue;
    lista.push(r);
    if (lista.length >= MAX_RANKING) break;
  }
  if (fallo !== undefined)
    Utils.printError(fallo, stackOf(fallo), { mapInfo: { proceso: "readRecordsMundoNUBE" } });
  return lista.sort((a, b) => b.puntos_mundo - a.puntos_mundo);
}

/**
 * The account's copy of the own scores (the `json_records_ng` text of its `users` row). None,
 * null or an empty text: no scores. A text that is no JSON list gives none; an entry that is no
 * score is left out and the others kept.
 */
export function leerEspejoRecords(valor: unknown): DRowRecord[] {
  if (valor === undefined || valor === null || valor === "") return [];
  const informa = (e: unknown) =>
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "leerEspejoRecords" } });
  let lista: unknown;
  try {
    if (typeof valor !== "string") throw new TypeError(`json_records_ng is not a text: ${textOf(valor)}`);
    lista = JSON.parse(valor);
    if (!Array.isArray(lista)) throw new TypeError("json_records_ng is not a list");
  } catch (e) {
    informa(e);
    return [];
  }
  const out: DRowRecord[] = [];
  let fallo: unknown;
  for (const item of lista as unknown[]) {
    try {
      out.push(DRowRecord.fromMapDO(item, { lUser: true }));
    } catch (e) {
      fallo ??= e;
    }
  }
  // One report for the whole list.
  if (fallo !== undefined) informa(fallo);
  return out;
}
