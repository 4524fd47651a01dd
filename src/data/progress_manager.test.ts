/*
 * Runs the schema routine `createProgressTable` on a missing, a current and an older database
 * file, and on one where a statement fails. A test puts a file at `LOCAL_PATH` when it needs one,
 * runs the routine, then inspects the result through `columns` and `rows`, which open the file
 * again read-only and so see only what was committed. `runLogged` wraps the fake's connections
 * instead, to show which statements were sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import type { SqlExecutor, SqliteDatabase } from "../platform/sqlite";
import { ProgressManager } from "./progress_manager";
import { dbImage, LOCAL_PATH } from "./testing_local_db";

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

async function columns(table: string): Promise<Array<[string, string]>> {
  const db = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: true });
  try {
    const rows = await db.rawQuery(`pragma table_info(${table})`);
    return rows.map((r) => [String(r["name"]), String(r["type"])]);
  } finally {
    await db.close();
  }
}

async function rows(sql: string) {
  const db = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: true });
  try {
    // Without the `await`, `finally` would close the connection before the query had finished.
    return await db.rawQuery(sql);
  } finally {
    await db.close();
  }
}

/** Runs the routine and gives every statement it sent, in order. */
async function runLogged(): Promise<string[]> {
  const sent: string[] = [];
  const open = fake.sqlite.openDatabase.bind(fake.sqlite);
  fake.sqlite.openDatabase = async (path, o) => {
    const db = await open(path, o);
    // A statement is recorded before it runs, so a failing one is listed too. The call goes to the
    // real `db`, which keeps the proxy out of the database's own inner calls.
    const log = (name: keyof SqlExecutor) => (sql: string, params?: unknown[]) => {
      sent.push(sql);
      return (db[name] as (s: string, p?: unknown[]) => Promise<unknown>).call(db, sql, params);
    };
    // Other members, `close` among them, pass through unrecorded, so the last entry can be the
    // COMMIT.
    return new Proxy(db, {
      get: (t, k: string) =>
        ["execute", "rawQuery", "rawInsert", "rawUpdate"].includes(k)
          ? log(k as keyof SqlExecutor)
          : Reflect.get(t, k),
    }) as SqliteDatabase;
  };
  try {
    await new ProgressManager().createProgressTable(LOCAL_PATH);
  } finally {
    fake.sqlite.openDatabase = open;
  }
  return sent;
}

describe("schema routine", () => {
  it("makes the five tables of a missing file, with the added columns at the end", async () => {
    await new ProgressManager().createProgressTable(LOCAL_PATH);
    const users = await columns("users");
    expect(users).toHaveLength(30);
    expect(users.slice(-4)).toEqual([
      ["ipa_lecciones", "INTEGER"],
      ["sugerir_letras", "INTEGER"],
      ["orden_menu", "VARCHAR"],
      ["msg_valorar", "INT"],
    ]);
    expect(users.slice(0, 2)).toEqual([
      ["id", "INTEGER"],
      ["email", "VARCHAR"],
    ]);
    // ADD COLUMN appends, so an upgraded table has `nivel` at index 4 as well, after the four
    // older columns.
    expect((await columns("progreso"))[4]).toEqual(["nivel", "INTEGER"]);
    expect((await columns("errsfavs")).map((c) => c[0])).toContain("idExpresion");
    expect((await columns("config")).map((c) => c[0])).toEqual(["key", "tipo", "idioma", "datos"]);
    expect((await columns("records")).map((c) => c[0])).toEqual([
      "idApr",
      "idNat",
      "puntos",
      "year",
      "mes",
      "idUser",
    ]);
    // SQLite makes `sqlite_autoindex` entries itself, for example for the text primary key of
    // `config`; they are left out of the count.
    expect(
      await rows(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex%'",
      ),
    ).toEqual([{ n: 0 }]);
  });

  it("on a current file sends only the five creates and the four column looks, and changes nothing", async () => {
    await new ProgressManager().createProgressTable(LOCAL_PATH);
    // Adding a column rewrites the table's text in `sqlite_master`, so comparing these texts
    // before and after also reveals an ALTER.
    const before = await rows("SELECT sql FROM sqlite_master ORDER BY name");
    const sent = await runLogged();
    expect(sent.filter((s) => s.startsWith("CREATE TABLE IF NOT EXISTS"))).toHaveLength(5);
    expect(sent.filter((s) => s.startsWith("pragma table_info"))).toEqual([
      "pragma table_info(progreso)",
      "pragma table_info(errsfavs)",
      "pragma table_info(records)",
      "pragma table_info(users)",
    ]);
    // Inside one transaction, opened first and committed last.
    expect([sent[0], sent.at(-1)]).toEqual(["BEGIN IMMEDIATE", "COMMIT"]);
    // BEGIN, 5 creates, 4 looks and COMMIT make 11; a single needless ALTER would make it 12.
    expect(sent).toHaveLength(11);
    expect(await rows("SELECT sql FROM sqlite_master ORDER BY name")).toEqual(before);
  });

  it("upgrades a file of an older version and keeps every row", async () => {
    // Each table here lacks something: `progreso` its `nivel`, `errsfavs` its `idRegla` and
    // `idExpresion`, and `config` is absent altogether. The two equal `records` rows must both
    // survive.
    const old = await dbImage([
      "CREATE TABLE progreso (id INTEGER NOT NULL PRIMARY KEY, idioma INTEGER NOT NULL, tipo INTEGER NOT NULL, progreso VARCHAR NOT NULL)",
      "INSERT INTO progreso VALUES (1, 1, 1, '0101'), (2, 9, 3, '1')",
      "CREATE TABLE errsfavs (id INTEGER NOT NULL PRIMARY KEY, tipo INTEGER NOT NULL, idioma INTEGER NOT NULL, nivel INTEGER, leccion INTEGER, paso INTEGER, idPalabra INTEGER, idConcepto INTEGER, jsonLeccion VARCHAR)",
      "INSERT INTO errsfavs (tipo, idioma, nivel, leccion, paso) VALUES (2, 1, 1, 3, 4), (1, 3, NULL, NULL, NULL)",
      // users of a version without the slow rate and the four later columns; msg_valorar was once a text
      "CREATE TABLE users (id INTEGER NULL, email VARCHAR, idioma_apr INTEGER, idioma_nat INTEGER, uuid VARCHAR, ui_items VARCHAR, name VARCHAR, tts_speed FLOAT, psw VARCHAR, build VARCHAR, pistas_games INTEGER, msg_valorar VARCHAR)",
      "INSERT INTO users (id, email, idioma_apr, idioma_nat, uuid, tts_speed, pistas_games) VALUES (1, 'a@b.c', 4, 1, 'k-1', 0.6, 3)",
      // records of a version that did not keep accounts apart
      "CREATE TABLE records (idApr INTEGER NOT NULL, idNat INTEGER NOT NULL, puntos INTEGER NOT NULL, year INTEGER NOT NULL, mes INTEGER NOT NULL)",
      "INSERT INTO records VALUES (1, 3, 400, 2026, 12), (1, 3, 400, 2026, 12), (2, 1, 90, 2025, 1)",
    ]);
    await fake.sqlite.putFile(LOCAL_PATH, old);
    await new ProgressManager().createProgressTable(LOCAL_PATH);

    expect(await rows("SELECT id, idioma, tipo, progreso, nivel FROM progreso ORDER BY id")).toEqual([
      { id: 1, idioma: 1, tipo: 1, progreso: "0101", nivel: null },
      { id: 2, idioma: 9, tipo: 3, progreso: "1", nivel: null },
    ]);
    expect(await rows("SELECT tipo, leccion, idRegla, idExpresion FROM errsfavs ORDER BY id")).toEqual([
      { tipo: 2, leccion: 3, idRegla: null, idExpresion: null },
      { tipo: 1, leccion: null, idRegla: null, idExpresion: null },
    ]);
    // The missing columns land at the end in the order the routine adds them. `msg_valorar` is not
    // among them, since the old file already had it.
    const users = await columns("users");
    expect(users.slice(-4).map((c) => c[0])).toEqual([
      "tts_speed_slow",
      "ipa_lecciones",
      "sugerir_letras",
      "orden_menu",
    ]);
    // The routine compares names only, so a column that exists with another declared type keeps
    // that type.
    expect(users.find((c) => c[0] === "msg_valorar")).toEqual(["msg_valorar", "VARCHAR"]);
    expect(
      await rows(
        "SELECT email, idioma_apr, uuid, tts_speed, pistas_games, tts_speed_slow, ipa_lecciones FROM users",
      ),
    ).toEqual([
      {
        email: "a@b.c",
        idioma_apr: 4,
        uuid: "k-1",
        tts_speed: 0.6,
        pistas_games: 3,
        tts_speed_slow: null,
        ipa_lecciones: null,
      },
    ]);
    expect(await rows("SELECT count(*) AS n FROM config")).toEqual([{ n: 0 }]);
    // The scores stay, each still there, belonging to no account until a sign-in takes them.
    expect(await rows("SELECT idApr, puntos, year, idUser FROM records ORDER BY rowid")).toEqual([
      { idApr: 1, puntos: 400, year: 2026, idUser: 0 },
      { idApr: 1, puntos: 400, year: 2026, idUser: 0 },
      { idApr: 2, puntos: 90, year: 2025, idUser: 0 },
    ]);
  });

  it("stops at a failing statement, keeps what it made, and completes on the next run", async () => {
    // The view takes the name `errsfavs`. CREATE TABLE IF NOT EXISTS passes over it silently, the
    // column look finds only `id` and `tipo`, and the ALTER that follows fails because SQLite
    // cannot add a column to a view.
    await fake.sqlite.putFile(
      LOCAL_PATH,
      await dbImage([
        "CREATE TABLE base (id INTEGER)",
        "CREATE VIEW errsfavs AS SELECT id, 1 AS tipo FROM base",
      ]),
    );
    await expect(new ProgressManager().createProgressTable(LOCAL_PATH)).rejects.toThrow(/view/i);
    const made = (await rows("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
      (r) => r["name"],
    );
    // `config` and `progreso` come before the failing step and stay because the COMMIT sits in a
    // `finally`; `records` and `users` come after it and were never reached.
    expect(made).toEqual(["base", "config", "progreso"]);

    const db = await fake.sqlite.openDatabase(LOCAL_PATH);
    await db.execute("DROP VIEW errsfavs");
    await db.close();
    // The tables kept from the first run are skipped by IF NOT EXISTS, so the second run only has
    // to make the other three.
    await new ProgressManager().createProgressTable(LOCAL_PATH);
    const all = (await rows("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
      (r) => r["name"],
    );
    expect(all).toEqual(["base", "config", "errsfavs", "progreso", "records", "users"]);
  });
});
