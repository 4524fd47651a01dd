import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";

/** Local progress kinds that travel to the server, with their server column. */
export const COLUMNAS_PROGRESO: ReadonlyArray<readonly [tipo: number, columna: string]> = [
  [1, "prog_lecc"],
  [2, "prog_ejerc"],
  [3, "prog_flash"],
  [4, "prog_lis_conc"],
  [5, "prog_podcast"],
  [7, "prog_new_fonetica"],
  [8, "prog_ia"],
];

const CAMPOS_ERRFAV: ReadonlyArray<readonly [clave: string, columna: string]> = [
  ["t", "tipo"],
  ["i", "idioma"],
  ["n", "nivel"],
  ["l", "leccion"],
  ["p", "paso"],
  ["idP", "idPalabra"],
  ["idC", "idConcepto"],
  ["idR", "idRegla"],
  ["idE", "idExpresion"],
];

function entero(v: unknown): number {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return parseInt(v, 10);
  return 0;
}

/** An error or favourite as the backup carries it: members of value 0 left out. */
export function errFavToJson(row: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [clave, col] of CAMPOS_ERRFAV) {
    const v = entero(row[col]);
    if (v !== 0) out[clave] = v;
  }
  return out;
}

/** Replaces the local progress text of one language and kind, keeping its row id. */
export async function updateSQLiteProgress(tipo: number, idioma: number, progreso: string): Promise<void> {
  try {
    const db = GBL.dbLocal;
    const rows = await db.rawQuery("SELECT id FROM progreso WHERE tipo = ? AND idioma = ?", [tipo, idioma]);
    if (rows.length > 0) {
      await db.rawUpdate("UPDATE progreso SET progreso = ? WHERE tipo = ? AND idioma = ?", [
        progreso,
        tipo,
        idioma,
      ]);
    } else {
      await db.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (?, ?, ?)", [
        idioma,
        tipo,
        progreso,
      ]);
    }
  } catch (e) {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateSQLiteProgress" } });
  }
}

/** Inserts the errors and favourites of a backup; an object without kind or language stops the loading. */
export async function updateSQLiteErrFav(lista: unknown[]): Promise<void> {
  for (const item of lista) {
    const o = (item && typeof item === "object" ? item : {}) as Record<string, unknown>;
    if (!("t" in o) || !("i" in o)) {
      Utils.printDebug("updateSQLiteErrFav: an entry without t or i ends the loading");
      return;
    }
    const cols = CAMPOS_ERRFAV.map(([, c]) => c);
    await GBL.dbLocal.rawInsert(
      `INSERT INTO errsfavs (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`,
      CAMPOS_ERRFAV.map(([k]) => entero(o[k])),
    );
  }
}
