/**
 * The server's copy of the learner's progress, read whole before anything local is written: a
 * reply that is wrong anywhere is refused as a whole, so a restore writes all of it or nothing.
 */
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { textOf } from "../../globales/utils";
import { DRowErrsFavs } from "../drow_errs_favs";
import { isJsonMap } from "../json_reader";

/** Local progress kinds that travel to the server, with their server column (concept games do not). */
export const COLUMNAS_PROGRESO: ReadonlyArray<readonly [tipo: number, columna: string]> = [
  [1, "prog_lecc"],
  [2, "prog_ejerc"],
  [3, "prog_flash"],
  [4, "prog_lis_conc"],
  [5, "prog_podcast"],
  [7, "prog_new_fonetica"],
  [8, "prog_ia"],
];
const TIPO_LECTURAS = 8;

/** The server keeps one row per learning language. */
export const MAX_FILAS_COPIA = EnumIdiomas.chinoTrad;
/** Items of a progress list (12 levels of 40, or one level of 480), and readings ids. */
export const MAX_ITEMS_PROGRESO = 480;
/** Errors and favourites of one language, and the length of their JSON text. */
export const MAX_ERRSFAVS_IDIOMA = 10_000;
export const MAX_TEXTO_ERRSFAVS = 1_000_000;
/** How far ahead of this device's clock another device's backup stamp may be. */
export const MARGEN_FECHA_MS = 24 * 60 * 60 * 1000;

export class CopiaInvalidaError extends Error {
  constructor(
    message: string,
    /** The copy was made on a device whose clock runs more than a day ahead of this one's. */
    readonly relojAdelantado = false,
  ) {
    super(message);
    this.name = "CopiaInvalidaError";
  }
}

export interface CopiaIdioma {
  idioma: number;
  /** The kinds whose server text is not empty, with that text. */
  progreso: Array<readonly [tipo: number, texto: string]>;
  /** The language's errors and favourites; empty: the local ones stay as they are. */
  errsFavs: DRowErrsFavs[];
}

export interface CopiaProgreso {
  idiomas: CopiaIdioma[];
  /** The newest stamp of the rows: the restore time. */
  fecha: number;
}

function invalida(fila: number, what: string): never {
  throw new CopiaInvalidaError(`Server progress row ${fila}: ${what}`);
}

/** A whole number sent as a number or as a text of digits (large integers come as texts). */
function entero(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isSafeInteger(v)) return v;
  if (typeof v === "string" && /^\d{1,16}$/.test(v)) {
    const x = Number.parseInt(v, 10);
    if (Number.isSafeInteger(x)) return x;
  }
  return undefined;
}

function textoProgreso(fila: number, tipo: number, v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v !== "string") return invalida(fila, `kind ${tipo} is not a text`);
  if (tipo === TIPO_LECTURAS) {
    if (v === "") return v;
    const ids = v.split(",");
    if (ids.length > MAX_ITEMS_PROGRESO || !ids.every((p) => /^\d{1,9}$/.test(p)))
      return invalida(fila, "the readings are not a list of reading ids");
    return v;
  }
  if (v.length > MAX_ITEMS_PROGRESO || !/^[01]*$/.test(v))
    return invalida(fila, `kind ${tipo} is not a list of at most ${MAX_ITEMS_PROGRESO} marks`);
  return v;
}

function errsFavs(fila: number, idioma: number, v: unknown): DRowErrsFavs[] {
  if (v === undefined || v === null || v === "") return [];
  if (typeof v !== "string") return invalida(fila, "json_err_fav is not a text");
  if (v.length > MAX_TEXTO_ERRSFAVS) return invalida(fila, "json_err_fav is too long");
  let lista: unknown;
  try {
    lista = JSON.parse(v);
  } catch (e) {
    return invalida(fila, `json_err_fav is not JSON: ${textOf(e)}`);
  }
  if (isJsonMap(lista) && Object.keys(lista).length === 0) return [];
  if (!Array.isArray(lista)) return invalida(fila, "json_err_fav is not a list");
  if (lista.length === 0) return [];
  if (lista.length > MAX_ERRSFAVS_IDIOMA) return invalida(fila, "json_err_fav holds too many items");
  // Errors and favourites are kept under the folded language: a variant's row holds none.
  if (GBL.foldApr(idioma) !== idioma)
    return invalida(fila, `language ${idioma} keeps no errors or favourites`);
  return lista.map((o, i) => {
    if (!isJsonMap(o)) return invalida(fila, `json_err_fav[${i}] is not an object`);
    let r: DRowErrsFavs;
    try {
      r = DRowErrsFavs.fromMapSql(o);
    } catch (e) {
      return invalida(fila, `json_err_fav[${i}]: ${textOf(e)}`);
    }
    if (!Number.isInteger(r.tipo) || r.tipo < 1 || r.tipo > 5)
      return invalida(fila, `json_err_fav[${i}] has no kind`);
    if (r.idioma !== idioma) return invalida(fila, `json_err_fav[${i}] belongs to language ${r.idioma}`);
    const ids = [r.nivel, r.leccion, r.paso, r.idPalabra, r.idConcepto, r.idRegla, r.idExpresion];
    if (ids.some((x) => !Number.isSafeInteger(x) || x < 0))
      return invalida(fila, `json_err_fav[${i}] has an id that is no whole number from 0`);
    return r;
  });
}

/**
 * Reads the rows of the server's `progreso` whole. Throws `CopiaInvalidaError` when any part of
 * the reply cannot be restored as it is: too many rows, a language twice or out of range, a
 * progress text that is not one, a damaged list of errors and favourites, a stamp in the future.
 */
export function leerCopia(rows: readonly Record<string, unknown>[], ahoraMs: number): CopiaProgreso {
  if (rows.length > MAX_FILAS_COPIA)
    throw new CopiaInvalidaError(`The server sent ${rows.length} progress rows`);
  const vistos = new Set<number>();
  let fecha = 0;
  const idiomas = rows.map((row, fila): CopiaIdioma => {
    const idioma = entero(row["idioma"]);
    if (idioma === undefined || idioma < EnumIdiomas.espanol || idioma > EnumIdiomas.chinoTrad)
      return invalida(fila, `"${textOf(row["idioma"])}" is not a language`);
    if (vistos.has(idioma)) return invalida(fila, `language ${idioma} comes twice`);
    vistos.add(idioma);
    const f = row["fecha_int"];
    // A missing stamp counts as 0; a number that is no plain whole one (1e300, 2^53, 1.5) is damage.
    const n = f === undefined || f === null ? 0 : entero(f);
    if (n === undefined || n < 0) return invalida(fila, `the stamp ${textOf(f)} is not a whole number`);
    // One beyond any clock would stop every later restore.
    if (n > ahoraMs + MARGEN_FECHA_MS)
      throw new CopiaInvalidaError(
        `Server progress row ${fila}: the stamp ${textOf(f)} is in the future`,
        true,
      );
    if (n > fecha) fecha = n;
    const progreso: Array<readonly [number, string]> = [];
    for (const [tipo, col] of COLUMNAS_PROGRESO) {
      const texto = textoProgreso(fila, tipo, row[col]);
      if (texto !== "") progreso.push([tipo, texto]);
    }
    return { idioma, progreso, errsFavs: errsFavs(fila, idioma, row["json_err_fav"]) };
  });
  return { idiomas, fecha };
}
