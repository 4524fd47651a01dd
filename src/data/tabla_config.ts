/**
 * The learner tables `config` (the concept games already played, one row per learning language;
 * the accounts signed in on this device) and `records` (the learner's own series scores, each
 * account's apart); every statement run on them.
 */
import { GBL } from "../globales/global";
import type { SqliteDatabase, SqlExecutor, SqlRow } from "../platform/sqlite";
import { DRowRecord } from "./drow_record";
import { idsFavGamesConceptos, sqlFavGamesConceptos } from "./tabla_errsfavs";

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

const SQL_JUGADOS = "SELECT datos FROM config WHERE key = ?";

function idsJugados(rows: readonly SqlRow[]): number[] {
  const datos = rows[0]?.["datos"];
  return typeof datos === "string" ? leerListaIds(datos) : [];
}

/** The ids of the concept games played in a language, in the order they were played. */
export async function leerJugados(idioma: number, db: SqlExecutor = local()): Promise<number[]> {
  return idsJugados(await db.rawQuery(SQL_JUGADOS, [claveJugados(idioma)]));
}

/**
 * What a concept series starts from, in one request to the database: the games played in
 * `idioma` (the stored learning language) and the favourite games of `idiomaFav`. Each list
 * answers its ids, or the error it met in their place.
 */
export async function leerJugadosYFavoritos(
  idioma: number,
  idiomaFav: number,
  db: SqliteDatabase = local(),
): Promise<[jugados: number[] | Error, favoritos: number[] | Error]> {
  const [jugados, favoritos] = await db.rawQueries([
    { sql: SQL_JUGADOS, params: [claveJugados(idioma)] },
    { sql: sqlFavGamesConceptos(idiomaFav) },
  ]);
  const ids = (r: SqlRow[] | Error | undefined, leer: (rows: SqlRow[]) => number[]) =>
    Array.isArray(r) ? leer(r) : (r ?? new Error("No answer from the database"));
  return [ids(jugados, idsJugados), ids(favoritos, idsFavGamesConceptos)];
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

/**
 * The table as made now. Each score belongs to the account signed in when it was made (`idUser`),
 * or to none (0): several learners may sign in on one device, and none sees or sends another's.
 */
export const SQL_CREATE_RECORDS =
  "CREATE TABLE IF NOT EXISTS records (idApr INTEGER NOT NULL, idNat INTEGER NOT NULL, puntos INTEGER NOT NULL, year INTEGER NOT NULL, mes INTEGER NOT NULL, idUser INTEGER NOT NULL DEFAULT 0)";
/** Files made before accounts were kept apart lack it; their scores then belong to no account. */
export const RECORDS_ADDED_COLUMN = "idUser";
export const SQL_ADD_RECORDS_CUENTA = "ALTER TABLE records ADD COLUMN idUser INTEGER NOT NULL DEFAULT 0";

/** One series score of the learner, in the month it was made. */
export interface RecordLocal {
  idApr: number;
  idNat: number;
  puntos: number;
  year: number;
  mes: number;
  /** The account it belongs to; 0 for none. */
  idUser?: number;
}

/** The accounts that signed in on this device: the first, and the last with its e-mail. */
interface CuentasDelDispositivo {
  primera: number;
  ultima: number;
  email: string;
}

const CLAVE_CUENTAS = "cuentas-records";
const emailNormal = (email: string): string => email.toLowerCase().trim();

async function leerCuentas(db: SqlExecutor): Promise<CuentasDelDispositivo> {
  const rows = await db.rawQuery("SELECT datos FROM config WHERE key = ?", [CLAVE_CUENTAS]);
  const ninguna = { primera: 0, ultima: 0, email: "" };
  const datos = rows[0]?.["datos"];
  if (typeof datos !== "string") return ninguna;
  try {
    const v = JSON.parse(datos) as Record<string, unknown>;
    const id = (x: unknown) => (typeof x === "number" && Number.isInteger(x) && x > 0 ? x : 0);
    return {
      primera: id(v["primera"]),
      ultima: id(v["ultima"]),
      email: typeof v["email"] === "string" ? v["email"] : "",
    };
  } catch {
    return ninguna;
  }
}

/**
 * The account whose scores the device shows and takes now: the signed-in one; while the server
 * is out of reach, the last one whose sign-in is still stored here; else none (0).
 */
export async function cuentaRecords(db: SqlExecutor = local()): Promise<number> {
  if (GBL.nIdUser >= 1) return GBL.nIdUser;
  if (!GBL.hasRowUser || GBL.rowUser.psw === "") return 0;
  const c = await leerCuentas(db);
  return c.ultima >= 1 && c.email === emailNormal(GBL.rowUser.email) ? c.ultima : 0;
}

/**
 * A sign-in on this device. The first account ever signed in here takes the scores that belong to
 * none (those made before it, and those made signed out since): they were this device's learner's.
 * Any later account starts from its own. The count of scores taken.
 */
export async function entrarEnCuentaRecords(
  idUser: number,
  email: string,
  db: SqliteDatabase = local(),
): Promise<number> {
  if (!(Number.isInteger(idUser) && idUser >= 1)) return 0;
  return db.transaction(async (txn) => {
    const c = await leerCuentas(txn);
    const primera = c.primera >= 1 ? c.primera : idUser;
    await txn.execute("INSERT OR REPLACE INTO config (key, tipo, idioma, datos) VALUES (?, 2, 0, ?)", [
      CLAVE_CUENTAS,
      JSON.stringify({ primera, ultima: idUser, email: emailNormal(email) }),
    ]);
    if (primera !== idUser) return 0;
    const [n] = await txn.rawQuery("SELECT count(*) AS n FROM records WHERE idUser = 0");
    await txn.execute("UPDATE records SET idUser = ? WHERE idUser = 0", [idUser]);
    return Number(n?.["n"] ?? 0);
  });
}

/** Stores a score for `r.idUser`, or when that is not given for the account of `cuentaRecords`. */
export async function insertarRecord(r: RecordLocal, db: SqlExecutor = local()): Promise<void> {
  const idUser = r.idUser ?? (await cuentaRecords(db));
  await db.execute(
    "INSERT INTO records (idApr, idNat, puntos, year, mes, idUser) VALUES (?, ?, ?, ?, ?, ?)",
    [r.idApr, r.idNat, r.puntos, r.year, r.mes, idUser],
  );
}

/** Every row of the table, of every account. */
export async function leerRecords(db: SqlExecutor = local()): Promise<Required<RecordLocal>[]> {
  const rows = await db.rawQuery("SELECT idApr, idNat, puntos, year, mes, idUser FROM records");
  return rows.map((r) => ({
    idApr: Number(r["idApr"]),
    idNat: Number(r["idNat"]),
    puntos: Number(r["puntos"]),
    year: Number(r["year"]),
    mes: Number(r["mes"]),
    idUser: Number(r["idUser"]),
  }));
}

/** Every score of one account (0: of none), all months, in the order stored. */
export async function leerRecordsUsr(idUser: number, db: SqlExecutor = local()): Promise<DRowRecord[]> {
  const rows = await db.rawQuery("SELECT idApr, idNat, puntos, year, mes FROM records WHERE idUser = ?", [
    idUser,
  ]);
  return rows.map((r) => DRowRecord.fromMapUsr(r));
}

/** The scores of the month of `hoy` (device local time) of the account of `cuentaRecords`. */
export async function getListRecordsUser(hoy: Date, db: SqlExecutor = local()): Promise<DRowRecord[]> {
  const rows = await db.rawQuery(
    "SELECT idApr, idNat, puntos, year, mes FROM records WHERE year = ? AND mes = ? AND idUser = ?",
    [hoy.getFullYear(), hoy.getMonth() + 1, await cuentaRecords(db)],
  );
  return rows.map((r) => DRowRecord.fromMapUsr(r));
}

const enRango = (n: number, min: number, max: number): boolean => Number.isInteger(n) && n >= min && n <= max;

/**
 * Adds the scores of `lista` that the local table lacks to the account `idUser`, in one
 * transaction: a score the list holds n times is there n times afterwards (two equal series in a
 * month are two scores). `idUser` null: scores of no account (an older build's settings row), found
 * already there when any account holds them. A language, year or month of 0 stands for the current
 * one; a score still out of range is left out. Nothing local is removed. The count of rows added.
 */
export async function addRecordsUserFromNUBE(
  lista: readonly DRowRecord[],
  actual: { idiomaApr: number; idiomaNat: number; hoy: Date; idUser: number | null },
  db: SqliteDatabase = local(),
): Promise<number> {
  const { idiomaApr, idiomaNat, hoy, idUser } = actual;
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
        "SELECT count(*) AS n FROM records WHERE idApr = ? AND idNat = ? AND puntos = ? AND year = ? AND mes = ?" +
          (idUser === null ? "" : " AND idUser = ?"),
        [r.idApr, r.idNat, r.puntos, r.year, r.mes, ...(idUser === null ? [] : [idUser])],
      );
      for (let i = Number(ya[0]?.["n"] ?? 0); i < n; i++) {
        await insertarRecord({ ...r, idUser: idUser ?? 0 }, txn);
        added++;
      }
    }
    return added;
  });
}
