/*
 * Sends statements and structured queries to the account server as JSON posts, and runs queries on
 * the local database. Both server paths pass one gate first, join the same identity fields to
 * their payload and post it under a connect limit. Errors thrown on the way end in a connection
 * event and a plain false or empty list, so callers need no error handling of their own. The
 * identity and the local database come from shared global state, read at the time of the call.
 */
import { GBL } from "../../globales/global";
import { MAX_TEXTO_FALLO, Utils, recortarTexto, textOf } from "../../globales/utils";
import { platform } from "../../platform/index";

export type JsonOperacion =
  | { type: "select"; table: string; fields: string; where?: string; order?: string }
  | { type: "insert"; table: string; values: Record<string, unknown> }
  | { type: "update"; table: string; values: Record<string, unknown>; where: string }
  | { type: "email"; email: string; key: string };

export interface OpcionesNube {
  lUserNecesario?: boolean;
  /**
   * Its presence picks the "json" address over "config" and fills `jsonPV`; the SQL text travels
   * in either case.
   */
  mapJson?: JsonOperacion;
  /** The caller has just found the server reachable: no second check for this request. */
  lConexionVista?: boolean;
}

const CONNECT_TIMEOUT_MS = 10_000;

/** A server's text inside a failure message: an error page can be megabytes long. */
const cut = (text: string): string => recortarTexto(text, MAX_TEXTO_FALLO);

export { sqlText } from "./sql_nube";

/** Every request to the account server. Requests never fail their callers. */
export class QuerysApiSqlite {
  /**
   * Trailing slashes go first: a configured base ending in "//" and the word "json" still give a
   * single slash before "query_json".
   */
  static getUrlServer(word: "config" | "json"): string {
    return platform.config.serverUrl.replace(/\/+$/, "") + "/query_" + word;
  }

  private static baseBody(): Record<string, unknown> {
    return {
      id: GBL.cUUID,
      build: GBL.cBuild.trim() === "" ? "" : GBL.cBuild,
      id_user: GBL.nIdUser,
    };
  }

  /** Whether a request may leave at all: a server is configured, the device is online, the user is known if needed. */
  private static async puedeEnviar(lUserNecesario: boolean, lConexionVista = false): Promise<boolean> {
    // The cheap check comes first, so an unconfigured server costs no connectivity test.
    if (!platform.config.serverUrl) return false;
    if (!lConexionVista && (await Utils.noHayInternet())) return false;
    // Id 0 counts as signed out. With `lUserNecesario` true and id 0 this gives false; with it
    // false, id 0 passes.
    return !(lUserNecesario && GBL.nIdUser === 0);
  }

  static async insertUpdateNUBE(sql: string, options: OpcionesNube = {}): Promise<boolean> {
    const { lUserNecesario = true, mapJson, lConexionVista = false } = options;
    try {
      // Inside the try, so an error thrown by the connectivity check also becomes false.
      if (!(await QuerysApiSqlite.puedeEnviar(lUserNecesario, lConexionVista))) return false;
      const body = {
        ...QuerysApiSqlite.baseBody(),
        sqlQuery: sql,
        jsonPV: mapJson ? JSON.stringify(mapJson) : "",
      };
      const res = await platform.http.postJson(
        QuerysApiSqlite.getUrlServer(mapJson ? "json" : "config"),
        JSON.stringify(body),
        { connectTimeoutMs: CONNECT_TIMEOUT_MS },
      );
      if (res.status === 200) return true;
      if (res.status < 200 || res.status > 299)
        throw new Error(`Bad response: status ${res.status} ${res.statusText} ${cut(res.body)}`);
      // A 2xx status other than 200 counts as not done, and its body is read just for the error
      // text. An empty body makes the parse throw, which ends in the catch and still returns
      // false.
      const reply = JSON.parse(res.body) as { error?: unknown };
      // The text "null" is valid JSON, and reading `error` from it would throw a less telling
      // error.
      if (!reply || typeof reply !== "object") throw new Error(`Unexpected reply: ${cut(res.body)}`);
      Utils.printDebug(`${res.statusText} - ${textOf(reply.error ?? "")}`);
      return false;
    } catch (e) {
      QuerysApiSqlite.addEventosConexion(textOf(e));
      return false;
    }
  }

  /**
   * A request held back, a failed one and a query without matches all return an empty list; the
   * caller cannot tell them apart.
   */
  static async queryConfigNUBE(
    select: Extract<JsonOperacion, { type: "select" }>,
    options: { lUserNecesario?: boolean } = {},
  ): Promise<Record<string, unknown>[]> {
    const { lUserNecesario = true } = options;
    try {
      if (!(await QuerysApiSqlite.puedeEnviar(lUserNecesario))) return [];
      const body = { ...QuerysApiSqlite.baseBody(), jsonPV: JSON.stringify(select) };
      const res = await platform.http.postJson(QuerysApiSqlite.getUrlServer("json"), JSON.stringify(body), {
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
      });
      if (res.status < 200 || res.status > 299)
        throw new Error(`Bad response: status ${res.status} ${res.statusText} ${cut(res.body)}`);
      if (res.status !== 200) {
        Utils.printDebug(res.statusText);
        return [];
      }
      const reply = JSON.parse(res.body) as { rows?: unknown };
      if (!reply || typeof reply !== "object" || !Array.isArray(reply.rows)) {
        throw new Error(`Reply without rows: ${cut(res.body)}`);
      }
      // Entries that are null, plain values or lists are dropped silently: `[{"id":1},null,[2]]`
      // yields one row.
      return reply.rows.filter(
        (r): r is Record<string, unknown> => !!r && typeof r === "object" && !Array.isArray(r),
      );
    } catch (e) {
      QuerysApiSqlite.addEventosConexion(textOf(e));
      return [];
    }
  }

  /** A query on the local database; "[" and "]" stand for parentheses. A failure gives no rows. */
  static async queryLocalAndNUBE(sql: string): Promise<Record<string, unknown>[]> {
    try {
      // The await keeps a rejected query inside this try; returning the bare promise would let the
      // rejection reach the caller.
      return await GBL.dbLocal.rawQuery(sql.replaceAll("[", "(").replaceAll("]", ")"));
    } catch (e) {
      QuerysApiSqlite.addEventosConexion(textOf(e));
      return [];
    }
  }

  static addEventosConexion(texto: string): void {
    let found = false;
    // The match is case-sensitive. "read timed out" is recorded as "timed out", and a text holding
    // two fragments records two events.
    for (const frag of ["timed out", "took longer", "reset by peer"]) {
      if (texto.includes(frag)) {
        found = true;
        Utils.addListEventoAnalytics("HTTP", frag);
      }
    }
    if (!found) Utils.addListEventoAnalytics("HTTP", "desconocido", { info: cut(texto) });
  }
}
