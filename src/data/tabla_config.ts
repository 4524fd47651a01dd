/**
 * The learner tables `config` (the concept games already played, one row per learning language)
 * and `records` (the learner's own series scores); every statement run on them.
 */
import { GBL } from "../globales/global";
import type { SqlExecutor } from "../platform/sqlite";

const local = (): SqlExecutor => GBL.dbLocal;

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
export async function leerJugados(idioma: number, db = local()): Promise<number[]> {
  const rows = await db.rawQuery("SELECT datos FROM config WHERE key = ?", [claveJugados(idioma)]);
  const datos = rows[0]?.["datos"];
  return typeof datos === "string" ? leerListaIds(datos) : [];
}

/** Stores the played ids, each once (its first place kept); an empty list leaves the row as it was. */
export async function guardarJugados(idioma: number, ids: readonly number[], db = local()): Promise<void> {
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

export async function insertarRecord(r: RecordLocal, db = local()): Promise<void> {
  await db.execute("INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (?, ?, ?, ?, ?)", [
    r.idApr,
    r.idNat,
    r.puntos,
    r.year,
    r.mes,
  ]);
}

export async function leerRecords(db = local()): Promise<RecordLocal[]> {
  const rows = await db.rawQuery("SELECT idApr, idNat, puntos, year, mes FROM records");
  return rows.map((r) => ({
    idApr: Number(r["idApr"]),
    idNat: Number(r["idNat"]),
    puntos: Number(r["puntos"]),
    year: Number(r["year"]),
    mes: Number(r["mes"]),
  }));
}
