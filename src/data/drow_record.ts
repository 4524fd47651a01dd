import { asJsonMap, readInt } from "./json_reader";

/** A score record of the concept games. */
export class DRowRecord {
  id = 0;
  mes = 0;
  year = 0;
  id_apr = 0;
  id_nat = 0;
  puntos = 0;

  /**
   * A record from a server map. With `lUser` the map is one entry of the account's
   * "json_records_ng" list: the learner's own score of a month.
   */
  static fromMapDO(map: unknown, options: { lUser?: boolean } = {}): DRowRecord {
    const { lUser = false } = options;
    if (!lUser) throw new Error("DRowRecord.fromMapDO: world-ranking rows are read by the records view");
    const json = asJsonMap(map, "json_records_ng item");
    const r = new DRowRecord();
    r.mes = readInt(json, "mes");
    r.year = readInt(json, "year");
    r.id_apr = readInt(json, "id_apr");
    r.id_nat = readInt(json, "id_nat");
    r.puntos = readInt(json, "puntos");
    return r;
  }
}
