import { asJsonMap, readInt, readStr, type JsonMap } from "./json_reader";

/** A server integer: PostgreSQL drivers send big integers as digit texts. */
function readServerInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return readInt(json, key);
}

/**
 * A score record of the concept games. One record serves both halves of a records row:
 * a world-ranking entry (the `*_mundo` fields, `pais`, `id_user`, `fecha`) and an own
 * score (`mes`, `year`, `id_apr`, `id_nat`, `puntos`).
 */
export class DRowRecord {
  /** Row number in the records view, from 0. */
  id = 0;
  id_apr_mundo = 0;
  id_nat_mundo = 0;
  pais = "";
  puntos_mundo = 0;
  id_user = 0;
  mes = 0;
  year = 0;
  fecha = "";
  id_apr = 0;
  id_nat = 0;
  puntos = 0;
  /** This world entry belongs to the signed-in learner. */
  lPropio = false;

  /**
   * A record from a server map: a `records_games` row of the world ranking, or with `lUser`
   * one entry of the account's "json_records_ng" list (the learner's own score of a month).
   */
  static fromMapDO(map: unknown, options: { lUser?: boolean } = {}): DRowRecord {
    const { lUser = false } = options;
    const r = new DRowRecord();
    if (lUser) return DRowRecord.propio(asJsonMap(map, "json_records_ng item"), "id_apr", "id_nat");
    const json = asJsonMap(map, "records_games row");
    r.id_user = readServerInt(json, "id_user");
    r.fecha = readStr(json, "fecha");
    r.id_apr_mundo = readServerInt(json, "id_apr");
    r.id_nat_mundo = readServerInt(json, "id_nat");
    r.puntos_mundo = readServerInt(json, "puntos");
    r.pais = readStr(json, "pais");
    return r;
  }

  /** A row of the local table `records`. */
  static fromMapUsr(map: unknown): DRowRecord {
    return DRowRecord.propio(asJsonMap(map, "records row"), "idApr", "idNat");
  }

  /** An own score; the account and the local table name the language pair differently. */
  private static propio(json: JsonMap, apr: string, nat: string): DRowRecord {
    const r = new DRowRecord();
    r.mes = readInt(json, "mes");
    r.year = readInt(json, "year");
    r.id_apr = readInt(json, apr);
    r.id_nat = readInt(json, nat);
    r.puntos = readInt(json, "puntos");
    return r;
  }

  /** The own score as one entry of "json_records_ng", keys in the order the account keeps them. */
  toJsonDO(): { id_apr: number; id_nat: number; puntos: number; year: number; mes: number } {
    return { id_apr: this.id_apr, id_nat: this.id_nat, puntos: this.puntos, year: this.year, mes: this.mes };
  }
}
