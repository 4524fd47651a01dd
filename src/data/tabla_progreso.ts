/**
 * The learner table `progreso`, written once: the table as first made and its added column, and
 * every statement run on it. The progress strings, the content store's reading of a kind, the
 * backup and the restore all go through here.
 */
import { GBL } from "../globales/global";
import type { SqlExecutor } from "../platform/sqlite";
import { DRowProgreso } from "./drow_progreso";

export const SQL_CREATE_PROGRESO =
  "CREATE TABLE IF NOT EXISTS progreso (id INTEGER NOT NULL PRIMARY KEY, idioma INTEGER NOT NULL, tipo INTEGER NOT NULL, progreso VARCHAR NOT NULL)";

/** The column a later version added, and its addition. */
export const PROGRESO_ADDED_COLUMN = "nivel";
export const SQL_ADD_PROGRESO_NIVEL = "ALTER TABLE progreso ADD COLUMN nivel INTEGER";

const local = (): SqlExecutor => GBL.dbLocal;

function entero(v: number): number {
  const t = Math.trunc(v);
  if (!Number.isSafeInteger(t)) throw new TypeError(`Not an integer: ${v}`);
  return t;
}

/** The stored row of a language and kind, or none. */
export async function leerProgreso(
  idioma: number,
  tipo: number,
  db = local(),
): Promise<DRowProgreso | undefined> {
  const rows = await db.rawQuery(
    `SELECT progreso FROM progreso WHERE idioma=${entero(idioma)} AND tipo=${entero(tipo)}`,
  );
  const first = rows[0];
  return first ? DRowProgreso.fromMap(first) : undefined;
}

/** Replaces the text of a language and kind; the row keeps its id. Failures reach the caller. */
export async function guardarProgreso(
  tipo: number,
  idioma: number,
  texto: string,
  db = local(),
): Promise<void> {
  const t = entero(tipo);
  const i = entero(idioma);
  await db.execute(
    `INSERT OR REPLACE INTO progreso (id, idioma, tipo, progreso, nivel) VALUES ((SELECT id FROM progreso WHERE idioma=${i} AND tipo=${t}), ${i}, ${t}, ?, 0)`,
    [texto],
  );
}

/** Every row of every language, for the backup. */
export async function todoProgreso(db = local()): Promise<DRowProgreso[]> {
  return (await db.rawQuery("SELECT tipo, idioma, progreso FROM progreso")).map((r) =>
    DRowProgreso.fromMap(r),
  );
}
