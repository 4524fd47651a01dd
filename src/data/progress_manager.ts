import { platform } from "../platform/index";
import type { SqliteDatabase } from "../platform/sqlite";
import { USERS_ADDED_COLUMNS, USERS_COLUMNS } from "./users_columns";

export const SQL_CREATE_CONFIG =
  "CREATE TABLE IF NOT EXISTS config (key VARCHAR NOT NULL PRIMARY KEY, tipo INTEGER NOT NULL, idioma INTEGER NOT NULL, datos VARCHAR NOT NULL)";
export const SQL_CREATE_PROGRESO =
  "CREATE TABLE IF NOT EXISTS progreso (id INTEGER NOT NULL PRIMARY KEY, idioma INTEGER NOT NULL, tipo INTEGER NOT NULL, progreso VARCHAR NOT NULL)";
export const SQL_CREATE_ERRSFAVS =
  "CREATE TABLE IF NOT EXISTS errsfavs (id INTEGER NOT NULL PRIMARY KEY, tipo INTEGER NOT NULL, idioma INTEGER NOT NULL, nivel INTEGER, leccion INTEGER, paso INTEGER, idRegla INTEGER, idExpresion INTEGER, idPalabra INTEGER, idConcepto INTEGER, jsonLeccion VARCHAR)";
export const SQL_CREATE_RECORDS =
  "CREATE TABLE IF NOT EXISTS records (idApr INTEGER NOT NULL, idNat INTEGER NOT NULL, puntos INTEGER NOT NULL, year INTEGER NOT NULL, mes INTEGER NOT NULL)";

export { USERS_ADDED_COLUMNS, USERS_COLUMNS };

export const SQL_CREATE_USERS = `CREATE TABLE IF NOT EXISTS users (${USERS_COLUMNS.map(([c, t]) => `${c} ${t}`).join(", ")})`;

export function sqlAddUsersColumn(column: string, type: string): string {
  return `ALTER TABLE users ADD COLUMN ${column} ${type}`;
}

async function columnsOf(db: SqliteDatabase, table: string): Promise<Set<string>> {
  const rows = await db.rawQuery(`pragma table_info(${table})`);
  return new Set(rows.map((r) => String(r["name"])));
}

/** The learner's progress strings per kind and learning language. */
export class ProgressManager {
  /** Levels of the current kind. */
  nNiveles = 0;
  /** Items per level. */
  nItemsNivel = 0;
  /** Length of the kind's list. */
  nMaxItems = 0;

  /**
   * Creates the local database's tables and adds the columns later versions need. Safe on a
   * missing file, on any earlier version's file and on a current one: nothing is dropped or
   * rewritten. A failing statement ends the routine with the tables made so far kept.
   */
  async createProgressTable(path: string): Promise<void> {
    const db = await platform.sqlite.openDatabase(path, { readOnly: false });
    try {
      await db.execute(SQL_CREATE_CONFIG);
      await db.execute(SQL_CREATE_PROGRESO);
      if (!(await columnsOf(db, "progreso")).has("nivel"))
        await db.execute("ALTER TABLE progreso ADD COLUMN nivel INTEGER");
      await db.execute(SQL_CREATE_ERRSFAVS);
      const ef = await columnsOf(db, "errsfavs");
      if (!ef.has("idRegla")) await db.execute("ALTER TABLE errsfavs ADD COLUMN idRegla INTEGER");
      if (!ef.has("idExpresion")) await db.execute("ALTER TABLE errsfavs ADD COLUMN idExpresion INTEGER");
      await db.execute(SQL_CREATE_RECORDS);
      await db.execute(SQL_CREATE_USERS);
      const us = await columnsOf(db, "users");
      for (const [c, t] of USERS_ADDED_COLUMNS) if (!us.has(c)) await db.execute(sqlAddUsersColumn(c, t));
    } finally {
      // The connection is the routine's own: the app opens the file only after this returns.
      await db.close();
    }
  }
}
