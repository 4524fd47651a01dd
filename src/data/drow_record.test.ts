/*
 * Pins how one score class reads three kinds of row: a world-ranking row, an account entry and a
 * local row. Expected values start from a new record's defaults, so a value landing in the wrong
 * half of the record fails the test.
 */
import { describe, expect, it } from "vitest";
import { DRowRecord } from "./drow_record";

const fields = (r: DRowRecord) => ({ ...r });

describe("DRowRecord.fromMapDO", () => {
  it("reads a world-ranking row into the world fields only", () => {
    const r = DRowRecord.fromMapDO({
      id: 99,
      id_user: "1234567890123",
      fecha: "2026-12-03T10:11:12",
      id_apr: 3,
      id_nat: 0,
      puntos: 870,
      pais: "AR",
    });
    // `id` stays 0 although the row carries 99, and the digit text in `id_user` becomes a number.
    expect(fields(r)).toEqual({
      ...fields(new DRowRecord()),
      id_user: 1234567890123,
      fecha: "2026-12-03T10:11:12",
      id_apr_mundo: 3,
      id_nat_mundo: 0,
      puntos_mundo: 870,
      pais: "AR",
    });
  });

  it("a world row with missing keys takes the defaults", () => {
    expect(fields(DRowRecord.fromMapDO({ puntos: 5 }))).toEqual({
      ...fields(new DRowRecord()),
      puntos_mundo: 5,
    });
  });

  it("reads an own score of json_records_ng into the own fields", () => {
    const r = DRowRecord.fromMapDO(
      { id_apr: 2, id_nat: 1, puntos: 40, year: 2026, mes: 12 },
      { lUser: true },
    );
    expect(fields(r)).toEqual({
      ...fields(new DRowRecord()),
      id_apr: 2,
      id_nat: 1,
      puntos: 40,
      year: 2026,
      mes: 12,
    });
  });

  // Each inner array is an argument list, so `[[1]]` passes the array `[1]`.
  it.each([[null], ["x"], [[1]]])("%j is not a row", (v) => {
    expect(() => DRowRecord.fromMapDO(v)).toThrow(/records_games row/);
  });
});

describe("a local score and the account's copy of it", () => {
  it("a local row fills the fields an account entry fills, and is written in the account's key order", () => {
    const r = DRowRecord.fromMapUsr({ idApr: 2, idNat: 1, puntos: 40, year: 2026, mes: 12 });
    const json = '{"id_apr":2,"id_nat":1,"puntos":40,"year":2026,"mes":12}';
    expect(fields(r)).toEqual(fields(DRowRecord.fromMapDO(JSON.parse(json), { lUser: true })));
    // Comparing texts rather than objects makes the key order count.
    expect(JSON.stringify(r.toJsonDO())).toBe(json);
  });
});
