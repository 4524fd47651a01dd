/**
 * The learner tables `config` (the concept games already played, one row per learning language)
 * and `records` (the learner's own series scores); every statement run on them.
 */
import { GBL } from "../globales/global";
import type { SqliteDatabase, SqlExecutor } from "../platform/sqlite";
import { DRowRecord } from "./drow_record";

const local = (): SqliteDatabase => GBL.dbLocal;

/** The row key of a language's played games; variants are kept apart (US and British English). */
export const claveJugados = (idioma: number): string => `1-${Math.trunc(idioma)}`;

/** The played ids as stored: "[1,2,3]"; a piece that is not a number reads as 0. */
export function leerListaIds(datos: string): number[] {
  const t = datos.trim();
  if (t === "") return [];
  return t
    .replace(/[[\]]/g, "")
    .split(",")
    .map((p) => {
      const n = parseInt(p.trim(), 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/** The ids of the concept games played in a language, in the order they were played. */
export async function leerJugados(idioma: number, db: SqlExecutor = local()): Promise<number[]> {
  const rows = await db.rawQuery("SELECT datos FROM config WHERE key = ?", [claveJugados(idioma)]);
  const datos = rows[0]?.["datos"];
  return typeof datos === "string" ? leerListaIds(datos) : [];
}

/** Stores the played ids, each once (its first place kept); an empty list leaves the row as it was. */
export async function guardarJugados(
  idioma: number,
  ids: readonly number[],
  db: SqlExecutor = local(),
): Promise<void> {
  if (ids.length === 0) return;
  const unicos = [...new Set(ids)];
  await db.execute("INSERT OR REPLACE INTO config (key, tipo, idioma, datos) VALUES (?, 1, ?, ?)", [
    claveJugados(idioma),
    Math.trunc(idioma),
    JSON.stringify(unicos),
  ]);
}

/** One series score of the learner, in the month it was made. */
export interface RecordLocal {
  idApr: number;
  idNat: number;
  puntos: number;
  year: number;
  mes: number;
}

export async function insertarRecord(r: RecordLocal, db: SqlExecutor = local()): Promise<void> {
  await db.execute("INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (?, ?, ?, ?, ?)", [
    r.idApr,
    r.idNat,
    r.puntos,
    r.year,
    r.mes,
  ]);
}

export async function leerRecords(db: SqlExecutor = local()): Promise<RecordLocal[]> {
  const rows = await db.rawQuery("SELECT idApr, idNat, puntos, year, mes FROM records");
  return rows.map((r) => ({
    idApr: Number(r["idApr"]),
    idNat: Number(r["idNat"]),
    puntos: Number(r["puntos"]),
    year: Number(r["year"]),
    mes: Number(r["mes"]),
  }));
}

/** Every score of the local table, all months, in the order stored. */
export async function leerRecordsUsr(db: SqlExecutor = local()): Promise<DRowRecord[]> {
  const rows = await db.rawQuery("SELECT idApr, idNat, puntos, year, mes FROM records");
  return rows.map((r) => DRowRecord.fromMapUsr(r));
}

/** The scores of the month of `hoy` (device local time). */
export async function getListRecordsUser(hoy: Date, db: SqlExecutor = local()): Promise<DRowRecord[]> {
  const rows = await db.rawQuery(
    "SELECT idApr, idNat, puntos, year, mes FROM records WHERE year = ? AND mes = ?",
    [hoy.getFullYear(), hoy.getMonth() + 1],
  );
  return rows.map((r) => DRowRecord.fromMapUsr(r));
}

const enRango = (n: number, min: number, max: number): boolean => Number.isInteger(n) && n >= min && n <= max;

/**
 * Adds the account's scores that the local table lacks, in one transaction: a score the account
 * holds n times is there n times afterwards (two equal series in a month are two scores). A
 * language, year or month of 0 stands for the current one; a score still out of range is left
 * out. Nothing local is removed. The count of rows added.
 */
export async function addRecordsUserFromNUBE(
  lista: readonly DRowRecord[],
  actual: { idiomaApr: number; idiomaNat: number; hoy: Date },
  db: SqliteDatabase = local(),
): Promise<number> {
  const { idiomaApr, idiomaNat, hoy } = actual;
  const cuenta = new Map<string, { r: RecordLocal; n: number }>();
  for (const x of lista) {
    const r: RecordLocal = {
      idApr: x.id_apr === 0 ? idiomaApr : x.id_apr,
      idNat: x.id_nat === 0 ? idiomaNat : x.id_nat,
      puntos: x.puntos,
      year: x.year === 0 ? hoy.getFullYear() : x.year,
      mes: x.mes === 0 ? hoy.getMonth() + 1 : x.mes,
    };
    const valido =
      enRango(r.idApr, 1, 11) &&
      enRango(r.idNat, 1, 11) &&
      enRango(r.puntos, 0, 1_000_000) &&
      enRango(r.year, 2000, 9999) &&
      enRango(r.mes, 1, 12);
    if (!valido) continue;
    const key = [r.idApr, r.idNat, r.puntos, r.year, r.mes].join(",");
    const c = cuenta.get(key);
    if (c) c.n++;
    else cuenta.set(key, { r, n: 1 });
  }
  if (cuenta.size === 0) return 0;
  return db.transaction(async (txn) => {
    let added = 0;
    for (const { r, n } of cuenta.values()) {
      const ya = await txn.rawQuery(
        "SELECT count(*) AS n FROM records WHERE idApr = ? AND idNat = ? AND puntos = ? AND year = ? AND mes = ?",
        [r.idApr, r.idNat, r.puntos, r.year, r.mes],
      );
      for (let i = Number(ya[0]?.["n"] ?? 0); i < n; i++) {
        await insertarRecord(r, txn);
        added++;
      }
    }
    return added;
  });
}
