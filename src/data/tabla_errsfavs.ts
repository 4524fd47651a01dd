/**
 * The learner table `errsfavs`, written once: its kinds, the table as first made and the columns
 * added later, the item conditions, and every statement run on it. The errors-and-favourites
 * object, the counts of the menus, the content store's favourite lists, the backup and the
 * restore all go through here.
 */
import { EnumTipoErrsFavs } from "../globales/enums";
import { GBL } from "../globales/global";
import type { SqlExecutor, SqlRow } from "../platform/sqlite";
import { DRowErrsFavs } from "./drow_errs_favs";

/** The kinds of `tipo`: the enumeration's four, and 5 for a favourite concept game. */
export const TIPO_EF = {
  favorito: EnumTipoErrsFavs.favorito,
  error: EnumTipoErrsFavs.error,
  regla: EnumTipoErrsFavs.reglas,
  expresion: EnumTipoErrsFavs.expresiones,
  gameConcepto: 5,
} as const;
export type TipoEF = (typeof TIPO_EF)[keyof typeof TIPO_EF];

export const SQL_CREATE_ERRSFAVS =
  "CREATE TABLE IF NOT EXISTS errsfavs (id INTEGER NOT NULL PRIMARY KEY, tipo INTEGER NOT NULL, idioma INTEGER NOT NULL, nivel INTEGER, leccion INTEGER, paso INTEGER, idRegla INTEGER, idExpresion INTEGER, idPalabra INTEGER, idConcepto INTEGER, jsonLeccion VARCHAR)";

/** Columns later versions added, judged on one look at the table's columns. */
export const ERRSFAVS_ADDED_COLUMNS: ReadonlyArray<readonly [column: string, type: string]> = [
  ["idRegla", "INTEGER"],
  ["idExpresion", "INTEGER"],
];

export function sqlAddErrsFavsColumn(column: string, type: string): string {
  return `ALTER TABLE errsfavs ADD COLUMN ${column} ${type}`;
}

/** A value written into a statement: always a whole number. */
function n(v: number): string {
  if (!Number.isSafeInteger(v)) throw new TypeError(`Not an integer id: ${v}`);
  return String(v);
}

type ColumnaItem = "idPalabra" | "idConcepto" | "nivel" | "leccion" | "paso" | "idRegla" | "idExpresion";

/** What a row is about: its identifying columns and their values, in statement order. */
export type ItemEF = ReadonlyArray<readonly [ColumnaItem, number]>;

export const itemPar = (idPalabra: number, idConcepto: number): ItemEF => [
  ["idPalabra", idPalabra],
  ["idConcepto", idConcepto],
];
export const itemPaso = (p: { nivel: number; leccion: number; paso: number }): ItemEF => [
  ["nivel", p.nivel],
  ["leccion", p.leccion],
  ["paso", p.paso],
];
export const itemRegla = (idRegla: number): ItemEF => [["idRegla", idRegla]];
export const itemExpresion = (idExpresion: number): ItemEF => [["idExpresion", idExpresion]];
export const itemGameConcepto = (idGame: number): ItemEF => [["idConcepto", idGame]];

function condicion(idioma: number, item: ItemEF): string {
  return `idioma=${n(idioma)} AND ${item.map(([c, v]) => `${c}=${n(v)}`).join(" AND ")}`;
}

const local = (): SqlExecutor => GBL.dbLocal;

/**
 * Counts the writes made through here, each before its statement is issued: rows read while the
 * count stood still are still the table's rows.
 */
let escrituras = 0;

/** Whether a row of that kind and item exists. */
export async function existeEF(tipo: TipoEF, idioma: number, item: ItemEF, db = local()): Promise<boolean> {
  const rows = await db.rawQuery(
    `SELECT ID FROM errsfavs WHERE tipo=${n(tipo)} AND ${condicion(idioma, item)}`,
  );
  return rows.length > 0;
}

export async function borrarEF(tipo: TipoEF, idioma: number, item: ItemEF, db = local()): Promise<void> {
  escrituras += 1;
  await db.execute(`DELETE FROM errsfavs WHERE tipo=${n(tipo)} AND ${condicion(idioma, item)}`);
}

/** Adds the row; the sub-select keeps the id of a row that already matches, so one row per kind and item. */
export async function guardarEF(tipo: TipoEF, idioma: number, item: ItemEF, db = local()): Promise<void> {
  escrituras += 1;
  const t = n(tipo);
  const columnas = item.map(([c]) => c).join(", ");
  const valores = item.map(([, v]) => n(v)).join(", ");
  await db.execute(
    `INSERT OR REPLACE INTO errsfavs (id, tipo, idioma, ${columnas}) VALUES ((SELECT id FROM errsfavs WHERE tipo=${t} AND ${condicion(idioma, item)}), ${t}, ${n(idioma)}, ${valores})`,
  );
}

/** Clears one kind of one language. */
export async function borrarTipoEF(tipo: number, idioma: number, db = local()): Promise<void> {
  escrituras += 1;
  await db.execute(`DELETE FROM errsfavs WHERE idioma=${n(idioma)} AND tipo = ${n(tipo)}`);
}

/** The review's condition: errors, favourites or both; empty for neither. */
export function condicionRepaso(nErrores: number, nFavoritos: number): string {
  let cond = nErrores >= 1 ? `tipo = ${TIPO_EF.error}` : "";
  if (nFavoritos >= 1) cond += (cond === "" ? "" : " OR ") + `tipo = ${TIPO_EF.favorito}`;
  return cond;
}

/** The rows the review replays: errors, favourites or both, of one language. */
export async function listaRepaso(
  idioma: number,
  nErrores: number,
  nFavoritos: number,
): Promise<DRowErrsFavs[]> {
  const cond = condicionRepaso(nErrores, nFavoritos);
  if (cond === "") return [];
  const rows = await local().rawQuery(`SELECT * FROM errsfavs WHERE ((${cond}) AND idioma = ${n(idioma)})`);
  return rows.map((r) => DRowErrsFavs.fromMap(r));
}

/** The errors and favourites of one language, as the review menu read them with its counts. */
export interface LecturaRepaso {
  readonly idioma: number;
  readonly filas: readonly DRowErrsFavs[];
  readonly db: SqlExecutor;
  readonly escrituras: number;
}

/** Both kinds the review replays, in table order: the menu counts them and the review plays them. */
export async function leerRepaso(idioma: number): Promise<LecturaRepaso> {
  const db = local();
  const antes = escrituras;
  const rows = await db.rawQuery(
    `SELECT * FROM errsfavs WHERE ((${condicionRepaso(1, 1)}) AND idioma = ${n(idioma)})`,
  );
  return { idioma, filas: rows.map((r) => DRowErrsFavs.fromMap(r)), db, escrituras: antes };
}

/**
 * The rows `listaRepaso` would read now, taken from an earlier read; undefined when the table
 * may have changed since (a write through here, another database, another language).
 */
export function filasRepaso(
  leidas: LecturaRepaso,
  idioma: number,
  nErrores: number,
  nFavoritos: number,
): DRowErrsFavs[] | undefined {
  if (leidas.escrituras !== escrituras || leidas.db !== local() || leidas.idioma !== idioma) return undefined;
  return leidas.filas.filter(
    (r) => (nErrores >= 1 && r.tipo === TIPO_EF.error) || (nFavoritos >= 1 && r.tipo === TIPO_EF.favorito),
  );
}

/** The favourite word pairs of one language, as read at one moment. */
interface ParesFavoritos {
  readonly idioma: number;
  readonly db: SqlExecutor;
  readonly escrituras: number;
  readonly pares: ReadonlySet<string>;
}

/** The last read of the favourite pairs: one language's, a few numbers per favourite. */
let paresFavoritos: ParesFavoritos | undefined;
const clavePar = (idPalabra: number, idConcepto: number) => `${idPalabra}/${idConcepto}`;

/** Reads the favourite word pairs of a language, kept for `parFavorito` until the next write. */
export async function leerParesFavoritos(idioma: number, db = local()): Promise<ReadonlySet<string>> {
  const antes = escrituras;
  const rows = await db.rawQuery(
    `SELECT idPalabra, idConcepto FROM errsfavs WHERE tipo=${TIPO_EF.favorito} AND idioma=${n(idioma)}`,
  );
  const pares = new Set(rows.map((r) => clavePar(Number(r["idPalabra"]), Number(r["idConcepto"]))));
  paresFavoritos = { idioma, db, escrituras: antes, pares };
  return pares;
}

/**
 * Whether a word pair is a favourite, from the last read of the pairs; undefined when the table
 * may have changed since (a write through here, another database, another language).
 */
export function parFavorito(idioma: number, idPalabra: number, idConcepto: number): boolean | undefined {
  const p = paresFavoritos;
  if (!p || p.escrituras !== escrituras || p.db !== local() || p.idioma !== idioma) return undefined;
  return p.pares.has(clavePar(idPalabra, idConcepto));
}

/** Whether a word pair is a favourite: from memory when nothing was written since the last read. */
export async function esParFavorito(idioma: number, idPalabra: number, idConcepto: number): Promise<boolean> {
  if (!Number.isSafeInteger(idPalabra) || !Number.isSafeInteger(idConcepto))
    throw new TypeError(`Not an integer id: ${idPalabra}/${idConcepto}`);
  const sabido = parFavorito(idioma, idPalabra, idConcepto);
  if (sabido !== undefined) return sabido;
  return (await leerParesFavoritos(idioma)).has(clavePar(idPalabra, idConcepto));
}

/** Deletes one row by its id. */
export async function borrarFilaEF(id: number, db = local()): Promise<void> {
  escrituras += 1;
  await db.execute(`DELETE FROM errsfavs WHERE id = ${n(Math.trunc(id))}`);
}

// ---- Counts and lists of the menus ----

async function contar(sql: string): Promise<number> {
  const rows = await local().rawQuery(sql);
  return Number(rows[0]?.["cnt"] ?? 0);
}

/** Errors and favourites of words and steps together. */
export function contarErroresYFavoritos(idioma: number): Promise<number> {
  return contar(
    `SELECT count(*) AS cnt FROM errsfavs WHERE (tipo = ${TIPO_EF.error} OR tipo = ${TIPO_EF.favorito}) AND idioma = ${n(idioma)}`,
  );
}

export function contarTipo(idioma: number, tipo: number): Promise<number> {
  return contar(
    `SELECT count(*) AS cnt FROM errsfavs WHERE idioma=${n(idioma)} AND tipo = ${n(Math.trunc(tipo))}`,
  );
}

export function contarFavFlash(idioma: number): Promise<number> {
  return contar(
    `SELECT count(*) AS cnt FROM errsfavs WHERE idioma=${n(idioma)} AND idConcepto > 0 AND tipo = ${TIPO_EF.favorito}`,
  );
}

export function contarFavExpresiones(idioma: number): Promise<number> {
  return contar(
    `SELECT count(*) AS cnt FROM errsfavs WHERE idioma=${n(idioma)} AND idExpresion > 0 AND tipo = ${TIPO_EF.expresion}`,
  );
}

export function contarFavGamesConceptos(idioma: number): Promise<number> {
  return contar(
    `SELECT count(*) AS cnt FROM errsfavs WHERE tipo = ${TIPO_EF.gameConcepto} AND idioma = ${n(idioma)}`,
  );
}

/** The favourite words, in table order. */
export async function listaFavPalabras(idioma: number): Promise<DRowErrsFavs[]> {
  const rows = await local().rawQuery(
    `SELECT * FROM errsfavs WHERE idioma = ${n(idioma)} AND tipo = ${TIPO_EF.favorito} AND idPalabra > 0`,
  );
  return rows.map((r) => DRowErrsFavs.fromMap(r));
}

/** The statement listing a language's favourite concept games; `idsFavGamesConceptos` reads its rows. */
export function sqlFavGamesConceptos(idioma: number): string {
  return `SELECT idConcepto FROM errsfavs WHERE idioma = ${n(idioma)} AND idConcepto > 0 AND tipo = ${TIPO_EF.gameConcepto}`;
}

export function idsFavGamesConceptos(rows: readonly SqlRow[]): number[] {
  return rows.map((r) => Number(r["idConcepto"]));
}

export async function listaFavGamesConceptos(idioma: number): Promise<number[]> {
  return idsFavGamesConceptos(await local().rawQuery(sqlFavGamesConceptos(idioma)));
}

/** The columns whose favourite ids the content store lists. */
export const COLUMNAS_IDS_FAV = ["idRegla", "idExpresion"] as const;
export type ColumnaIdsFav = (typeof COLUMNAS_IDS_FAV)[number];

/** The statement listing one column of a kind's favourites; the store runs it as a raw local query. */
export function sqlIdsFavPorTipo(idioma: number, tipo: number, columna: ColumnaIdsFav): string {
  return `SELECT ${columna} FROM errsfavs WHERE idioma=${n(idioma)} AND tipo = ${n(Number(tipo))}`;
}

// ---- Backup and restore ----

/** Every row of every language, for the backup. */
export async function todasEF(db = local()): Promise<DRowErrsFavs[]> {
  return (await db.rawQuery("SELECT * FROM errsfavs")).map((r) => DRowErrsFavs.fromMap(r));
}

const INSERT_COMPLETO =
  "INSERT INTO errsfavs (tipo, idioma, nivel, leccion, paso, idPalabra, idConcepto, idRegla, idExpresion) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)";

/** Inserts restored rows as they are, 0 in the columns their kind does not use. */
export async function insertarEF(rows: readonly DRowErrsFavs[], db: SqlExecutor): Promise<void> {
  escrituras += 1;
  for (const r of rows)
    await db.execute(INSERT_COMPLETO, [
      r.tipo,
      r.idioma,
      r.nivel,
      r.leccion,
      r.paso,
      r.idPalabra,
      r.idConcepto,
      r.idRegla,
      r.idExpresion,
    ]);
}

/**
 * Replaces the rows of the languages the given rows belong to; every other language keeps its
 * own. Run it inside a transaction, so a failure leaves the table as it was.
 */
export async function reponerIdiomasEF(rows: readonly DRowErrsFavs[], db: SqlExecutor): Promise<void> {
  escrituras += 1;
  for (const idioma of new Set(rows.map((r) => r.idioma)))
    await db.execute(`DELETE FROM errsfavs WHERE idioma = ${n(idioma)}`);
  await insertarEF(rows, db);
}
