/*
 * Runs the texts that the client's own SQL composers produce through recogniseSql and compares the
 * data that comes back, so a change on one side that the other does not follow fails here. The
 * first table covers single statements, the next test a backup made of several blocks, and the
 * last table texts that must end in SqlRefused. No database takes part.
 */
import { describe, expect, it } from "vitest";
import {
  sqlBackupProgreso,
  sqlDeleteUser,
  sqlInsertEstadisticas,
  sqlInsertEvento,
  sqlInsertRecordGame,
  sqlUpdatePassword,
  sqlUpdateUser,
} from "../src/data/digital_oceans/sql_nube";
import { recogniseSql, SqlRefused } from "./shapes";
import { progressBlock } from "./testing";

/**
 * The language also goes into json_err_fav as i, so two blocks differ in a value as well as in
 * their key.
 */
const progreso = (idUser: number, idioma: number) =>
  progressBlock(idUser, { idioma, prog_lecc: "01", prog_ia: "3,4", json_err_fav: [{ t: 1, i: idioma }] });

describe("every text the client composes is recognised with its values", () => {
  it.each([
    [
      sqlInsertEvento("2026-12-21", "O'Neil", "a"),
      { kind: "insertEvento", fecha: "2026-12-21", evento: "O'Neil", tipo: "a" },
    ],
    [sqlInsertEstadisticas("u-1", 7), { kind: "insertEstadisticas", uuid: "u-1", idUser: 7 }],
    [
      sqlUpdateUser({ build: "9", veces_login: 3, json_records_ng: null }, 7),
      {
        kind: "updateUser",
        id: 7,
        values: [
          ["build", "9"],
          ["veces_login", 3],
          ["json_records_ng", null],
        ],
      },
    ],
    [
      sqlUpdatePassword(7, "ab", "Ana", "u-1"),
      {
        kind: "updateUser",
        id: 7,
        values: [
          ["psw", "ab"],
          ["name", "Ana"],
          ["uuid", "u-1"],
        ],
      },
    ],
    [sqlDeleteUser(7, "ab"), { kind: "deleteUser", id: 7, psw: "ab" }],
    [
      sqlInsertRecordGame(7, 1, 3, 40, "2026-12-21T10:00:00.000", "ES"),
      {
        kind: "insertRecord",
        idUser: 7,
        idApr: 1,
        idNat: 3,
        puntos: 40,
        fecha: "2026-12-21T10:00:00.000",
        pais: "ES",
      },
    ],
  ])("%s", (sql, expected) => {
    expect(recogniseSql(sql)).toEqual(expected);
  });

  it("a backup of two languages", () => {
    const sql = sqlBackupProgreso([progreso(7, 1), progreso(7, 9)], 1234, 7);
    const stmt = recogniseSql(sql);
    // The check of kind narrows the union so that blocks can be read; for another kind the
    // expression is false and the comparison fails.
    expect(stmt.kind === "backup" && stmt.blocks.map((b) => b.key)).toEqual(["1-7-1", "1-7-9"]);
    expect(stmt).toMatchObject({ fecha: 1234, idUser: 7 });
    // Values keep the order of the SET list, and the array is expected as JSON text, not parsed.
    expect(stmt.kind === "backup" && stmt.blocks[0]!.values.at(-1)).toEqual([
      "json_err_fav",
      '[{"t":1,"i":1}]',
    ]);
  });

  // The placeholder, the escape string, the double quotes and the colon of the cast are stopped in
  // lex. The changed date gets as far as same, and the repeated column as far as assignments. If
  // replace found nothing to change, the first text would stay valid and its case would fail.
  it.each([
    ["values that disagree", sqlInsertEvento("d", "a", "b").replace("VALUES ('d'", "VALUES ('e'")],
    ["a negative placeholder", "DELETE FROM users WHERE id = $1 AND psw = 'x'"],
    ["an escape string", "UPDATE users SET build = E'\\x41' WHERE id = 1"],
    ["a quoted identifier", "UPDATE users SET \"build\" = '1' WHERE id = 1"],
    ["a cast", "UPDATE users SET build = '1'::text WHERE id = 1"],
    ["a set column twice", "UPDATE users SET build = '1', build = '2' WHERE id = 1"],
  ])("%s is refused", (_n, sql) => {
    expect(() => recogniseSql(sql)).toThrow(SqlRefused);
  });
});
