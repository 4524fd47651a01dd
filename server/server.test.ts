import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DigitalOceansController } from "../src/data/digital_oceans/digital_oceans_controller";
import { QuerysApiSqlite } from "../src/data/digital_oceans/querys_api_sqlite";
import {
  sqlBackupProgreso,
  sqlBloqueProgreso,
  sqlDeleteUser,
  sqlInsertEvento,
  sqlInsertRecordGame,
  sqlUpdatePassword,
  sqlUpdateUser,
} from "../src/data/digital_oceans/sql_nube";
import { Prefs } from "../src/data/preferencias";
import { openLocal, withContentAsset } from "../src/data/testing_local_db";
import { avisosDialogos, Dialogos } from "../src/globales/dialogos";
import { puertos } from "../src/globales/puertos";
import { GBL } from "../src/globales/global";
import { FetchHttp, type HttpResponse, type PostOptions } from "../src/platform/http";
import { replacePlatform } from "../src/platform/index";
import { installFakePlatform, type FakePlatform } from "../src/platform/testing/index";
import { snapshot, startTestServer, type TestServer } from "./testing";

puertos.avisos = avisosDialogos;

/** The client's HTTP, keeping every reply body. */
class TapHttp extends FetchHttp {
  static replies: string[] = [];
  override async postJson(url: string, body: string, options: PostOptions): Promise<HttpResponse> {
    const r = await super.postJson(url, body, options);
    TapHttp.replies.push(r.body);
    return r;
  }
}

let srv: TestServer;
let fake: FakePlatform;
let ctr: DigitalOceansController;

const digest = (p: string) => DigitalOceansController.digestPassword(p);

/** A fresh install of the app on its own device key, talking to the test server. */
async function device(uuid: string): Promise<void> {
  fake = installFakePlatform({ config: { serverUrl: srv.url } });
  replacePlatform({ http: new TapHttp() });
  await withContentAsset(fake);
  ctr = new DigitalOceansController();
  GBL.ctrDbNUBE = ctr;
  GBL.cBuild = "1000";
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  GBL.cUUID = uuid;
  await Prefs.updateUserDbAndRow({ uuid });
}

/** A request as any client could send it, outside the app's own code. */
async function raw(path: string, body: Record<string, unknown>): Promise<{ status: number; json: any }> {
  const res = await fetch(srv.url + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  TapHttp.replies.push(text);
  return { status: res.status, json: JSON.parse(text) };
}

const sqlBody = (id: string, idUser: number, sqlQuery: string) => ({
  id,
  build: "1",
  id_user: idUser,
  sqlQuery,
  jsonPV: "",
});
const jsonBody = (id: string, idUser: number, op: unknown) => ({
  id,
  build: "1",
  id_user: idUser,
  jsonPV: typeof op === "string" ? op : JSON.stringify(op),
});

async function register(email = "ana@example.com", password = "secreto1", uuid = "dev-a"): Promise<number> {
  await device(uuid);
  expect(await ctr.createUser(email, password, "Ana", false)).toBe(true);
  return GBL.nIdUser;
}

beforeEach(async () => {
  TapHttp.replies = [];
  srv = await startTestServer();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await srv.close();
  // Whatever the test did, no reply carried a password digest or its stored form.
  for (const r of TapHttp.replies) {
    expect(r).not.toMatch(/[0-9a-f]{128}/);
    expect(r).not.toContain("scrypt$");
  }
});

describe("accounts through the app's client", () => {
  it("registers, stores only a salted hash, signs in and looks accounts up", async () => {
    const id = await register(" Ana@Example.com ", "secreto1");
    expect(id).toBeGreaterThan(0);
    const [row] = await srv.db.query("SELECT email, psw_hash, uuid, name FROM users");
    expect(row).toMatchObject({ email: "ana@example.com", uuid: "dev-a", name: "Ana" });
    expect(String(row!["psw_hash"])).toMatch(/^scrypt\$/);
    expect(String(row!["psw_hash"])).not.toContain(digest("secreto1"));

    expect((await ctr.getUserByEmail("ANA@example.com ")).id).toBe(id);
    expect((await ctr.getUserByEmail("nobody@example.com")).id).toBe(0);
    expect(GBL.nIdUser).toBe(id);

    await ctr.logout();
    expect(await ctr.loginInNUBE("ana@example.com", digest("wrong-one"))).toBe(false);
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
  });

  it("a password with blanks around it signs in as it was registered; a blank one is refused", async () => {
    await register("b@example.com", "  con blancos ");
    await ctr.logout();
    expect(await ctr.loginInNUBE("b@example.com", digest("  con blancos "))).toBe(true);
    await device("dev-b");
    expect(await ctr.createUser("c@example.com", "      ", "C", false)).toBe(false);
    expect(await srv.db.query("SELECT id FROM users WHERE email = 'c@example.com'")).toEqual([]);
  });

  it("registering again with an existing e-mail is refused with a dialog and signs out", async () => {
    await register();
    const ok = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    await device("dev-b");
    expect(await ctr.createUser("ana@example.com", "otra-clave", "Eva", false)).toBe(false);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(GBL.nIdUser).toBe(0);
    expect(await srv.db.query("SELECT name FROM users")).toEqual([{ name: "Ana" }]);
  });

  it("deletes the account for real only with its password, and says so only then", async () => {
    const id = await register();
    GBL.lDatosCambiados = true;
    await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1')");
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);

    const stored = GBL.rowUser.psw;
    GBL.rowUser.psw = digest("not the password");
    expect(await ctr.deleteUser()).toBe(false);
    expect(GBL.nIdUser).toBe(id);
    expect(await srv.db.query("SELECT id FROM users")).toHaveLength(1);

    GBL.rowUser.psw = stored;
    expect(await ctr.deleteUser()).toBe(true);
    expect(GBL.nIdUser).toBe(0);
    expect(await srv.db.query("SELECT id FROM users")).toEqual([]);
    expect(await srv.db.query("SELECT key FROM progreso")).toEqual([]);
    expect(await ctr.loginInNUBE("ana@example.com", stored)).toBe(false);
  });
});

describe("reports through the app's client", () => {
  it("usage events, error reports, statistics, settings and suggestions land in their rows", async () => {
    const id = await register();
    await ctr.addEventoApp("APP", "INICIO", "x", 2, "PV");
    await vi.waitFor(async () =>
      expect(await srv.db.query("SELECT count::int AS c FROM eventos")).toEqual([{ c: 2 }]),
    );
    await ctr.addEventoApp("APP", "INICIO", "y", 1, "");
    await vi.waitFor(async () =>
      expect(
        await srv.db.query(
          "SELECT count::int AS c, android::int AS a, pv::int AS pv, info, plataforma FROM eventos",
        ),
      ).toEqual([{ c: 3, a: 3, pv: 2, info: ";x;y", plataforma: "1000" }]),
    );

    await ctr.addCrashlyticsInterno("boom", "at x", { proceso: "t" });
    expect(await srv.db.query("SELECT id_user, key_user, traza FROM errores")).toEqual([
      { id_user: id, key_user: "dev-a", traza: "boom\nat x" },
    ]);

    GBL.cStore = "web";
    await ctr.saveEstadisticasLoginInNUBE();
    await ctr.saveEstadisticasLoginInNUBE();
    expect(await srv.db.query("SELECT uuid, id_user, veces_login, tipo_alta FROM estadisticas")).toEqual([
      { uuid: "dev-a", id_user: id, veces_login: 2, tipo_alta: 1 },
    ]);
    expect(await srv.db.query("SELECT veces_login FROM users")).toEqual([{ veces_login: 2 }]);

    await ctr.updateUserDO({ pistas_games: 5, json_records_ng: '[{"id_apr":1,"puntos":9}]' });
    expect(await srv.db.query("SELECT pistas_games, json_records_ng FROM users")).toEqual([
      { pistas_games: 5, json_records_ng: '[{"id_apr":1,"puntos":9}]' },
    ]);

    // The suggestion carries the account's e-mail, not the last one typed on the sign-in page.
    GBL.cEmailLogin = "typed-later@example.com";
    expect(await ctr.saveSugerencia("Niv: 1", " una idea's ", "Menú")).toBe(true);
    expect(await srv.db.query("SELECT email, uuid, sugerencia, tipo FROM sugerencias")).toEqual([
      { email: "ana@example.com", uuid: "dev-a", sugerencia: "una idea's", tipo: "Menú" },
    ]);
  });

  it("the world ranking comes shaped: this month's best, no other learner's id", async () => {
    const ana = await register();
    const month = new Date().toISOString().slice(0, 19);
    await QuerysApiSqlite.insertUpdateNUBE(sqlInsertRecordGame(ana, 1, 3, 50, month, "ES"));
    await register("eva@example.com", "secreto2", "dev-e");
    await QuerysApiSqlite.insertUpdateNUBE(sqlInsertRecordGame(GBL.nIdUser, 3, 1, 80, month, "DE"));
    await QuerysApiSqlite.insertUpdateNUBE(
      sqlInsertRecordGame(GBL.nIdUser, 3, 1, 99, "2001-01-01T10:00:00", "DE"),
    );
    const rows = await QuerysApiSqlite.queryConfigNUBE(
      { type: "select", table: "records_games", fields: "*", order: "puntos DESC" },
      { lUserNecesario: false },
    );
    expect(rows.map((r) => [r["puntos"], r["id_user"], r["pais"]])).toEqual([
      [80, GBL.nIdUser, "DE"],
      [50, 0, "ES"],
    ]);
    expect(Object.keys(rows[0]!).sort()).toEqual(["fecha", "id_apr", "id_nat", "id_user", "pais", "puntos"]);
  });
});

describe("progress backup and restore", () => {
  async function localProgress(): Promise<void> {
    const db = GBL.dbLocal;
    await db.rawInsert(
      "INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '0101'), (1, 7, '11'), (3, 2, '1')",
    );
    await db.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (9, 7, '1')");
    await db.rawInsert("INSERT INTO errsfavs (tipo, idioma, idPalabra) VALUES (1, 1, 5), (2, 4, 0)");
    await db.rawUpdate("UPDATE errsfavs SET nivel = 2 WHERE idioma = 4");
    GBL.lDatosCambiados = true;
  }

  it("backs up one row per language and restores it on a fresh install", async () => {
    const id = await register();
    await localProgress();
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);
    const at = fake.clock.now().getTime();
    expect(GBL.rowUser.fecha_export).toBe(at);
    expect(GBL.lDatosCambiados).toBe(false);
    expect(
      await srv.db.query(
        "SELECT key, prog_lecc, prog_ejerc, prog_new_fonetica, json_err_fav, fecha_int::text AS f FROM progreso ORDER BY key",
      ),
    ).toEqual([
      {
        key: `1-${id}-1`,
        prog_lecc: "0101",
        prog_ejerc: null,
        prog_new_fonetica: "11",
        json_err_fav: '[{"t":1,"i":1,"idP":5}]',
        f: String(at),
      },
      {
        key: `1-${id}-3`,
        prog_lecc: null,
        prog_ejerc: "1",
        prog_new_fonetica: null,
        json_err_fav: null,
        f: String(at),
      },
      {
        key: `1-${id}-4`,
        prog_lecc: null,
        prog_ejerc: null,
        prog_new_fonetica: null,
        json_err_fav: '[{"t":2,"i":4,"n":2}]',
        f: String(at),
      },
    ]);

    // Nothing changed since: nothing is sent.
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(false);

    await device("dev-fresh");
    const yn = vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(true);
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    await ctr.restauraTablaProgresoInMovil();
    expect(yn).toHaveBeenCalledTimes(1);
    expect(
      await GBL.dbLocal.rawQuery("SELECT idioma, tipo, progreso FROM progreso ORDER BY idioma, tipo"),
    ).toEqual([
      { idioma: 1, tipo: 1, progreso: "0101" },
      { idioma: 1, tipo: 7, progreso: "11" },
      { idioma: 3, tipo: 2, progreso: "1" },
    ]);
    expect(
      await GBL.dbLocal.rawQuery("SELECT tipo, idioma, nivel, idPalabra FROM errsfavs ORDER BY idioma"),
    ).toEqual([
      { tipo: 1, idioma: 1, nivel: 0, idPalabra: 5 },
      { tipo: 2, idioma: 4, nivel: 2, idPalabra: 0 },
    ]);
    expect(GBL.rowUser.fecha_export).toBe(at);
    // Restored once: the next check offers nothing.
    await ctr.restauraTablaProgresoInMovil();
    expect(yn).toHaveBeenCalledTimes(1);

    // Declined on a third install: nothing local changes, and the offer comes back next time.
    await device("dev-third");
    yn.mockResolvedValue(false);
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    GBL.lDatosCambiados = true;
    await ctr.restauraTablaProgresoInMovil();
    expect(await GBL.dbLocal.rawQuery("SELECT * FROM progreso")).toEqual([]);
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([0, false]);
    await ctr.restauraTablaProgresoInMovil();
    expect(yn).toHaveBeenCalledTimes(3);
  });

  it("a backup the server did not take keeps the changed flag and the stamp for the next try", async () => {
    await register();
    await localProgress();
    await srv.db.query("DELETE FROM sessions");
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(false);
    expect(GBL.lDatosCambiados).toBe(true);
    expect(GBL.rowUser.fecha_export).toBe(0);
    expect(await srv.db.query("SELECT key FROM progreso")).toEqual([]);
  });
});

describe("password reset", () => {
  async function askReset(uuid: string): Promise<number> {
    await device(uuid);
    const user = await ctr.getUserByEmail("ana@example.com");
    expect(await ctr.sendEmailResetPassword(" Ana@Example.com ", `${user.id}-K3Y9ZQ`)).toBe(true);
    return user.id;
  }

  it("takes effect only through the mailed link, from the device that asked", async () => {
    await register();
    const id = await askReset("dev-r");
    const mail = srv.mailer.sent.at(-1)!;
    expect(mail.to).toBe("ana@example.com");
    expect(mail.text).toContain(`Parlavento KEY: ${id}-K3Y9ZQ`);

    // The key alone changes nothing.
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana B", true)).toBe(false);
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    await ctr.logout();

    // Another device cannot set it, confirmed or not.
    expect(
      (
        await raw(
          "/query_config",
          sqlBody("dev-x", 0, sqlUpdatePassword(id, digest("robado1"), "X", "dev-x")),
        )
      ).status,
    ).toBe(403);

    const link = srv.mailer.lastLink();
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<form");
    const token = new URL(link).searchParams.get("token")!;
    const confirm = await fetch(srv.url + "/account/reset", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ token }).toString(),
    });
    expect(await confirm.text()).toContain("new password is set");

    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(false);
    // The page's second try after the link: the reset is used up, the new password signs in.
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana B", true)).toBe(true);
    expect(await srv.db.query("SELECT name FROM users")).toEqual([{ name: "Ana B" }]);
    // The link works once.
    expect((await fetch(link)).status).toBe(404);
  });

  it("a link opened first lets the asking device set the password at once", async () => {
    await register();
    await askReset("dev-r");
    const token = new URL(srv.mailer.lastLink()).searchParams.get("token")!;
    await fetch(srv.url + "/account/reset", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: `token=${token}`,
    });
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana", true)).toBe(true);
    expect(GBL.nIdUser).toBeGreaterThan(0);
  });

  it("a key that names another account or an e-mail without account mails nothing", async () => {
    const id = await register();
    await device("dev-r");
    expect(await ctr.sendEmailResetPassword("ana@example.com", `${id + 1}-K3Y9ZQ`)).toBe(false);
    expect(await ctr.sendEmailResetPassword("nobody@example.com", `${id}-K3Y9ZQ`)).toBe(false);
    expect(srv.mailer.sent).toEqual([]);
  });
});

describe("refusals", () => {
  it.each<[string, string, (id: number) => Record<string, unknown>]>([
    [
      "stacked statements",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlInsertEvento("2026-01-01", "a", "b") + "; DROP TABLE users"),
    ],
    [
      "stacked after an update",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlUpdateUser({ build: "1" }, id) + "; DELETE FROM users"),
    ],
    [
      "UNION in SQL",
      "/query_config",
      (id) =>
        sqlBody(
          "dev-a",
          id,
          sqlInsertRecordGame(id, 1, 1, 1, "2026-01-01T00:00:00", "ES") + " UNION SELECT 1",
        ),
    ],
    [
      "UNION in a condition",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "select",
          table: "users",
          fields: "*",
          where: "email = 'a' UNION SELECT * FROM users",
        }),
    ],
    [
      "a line comment",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlUpdateUser({ build: "1" }, id) + " -- x"),
    ],
    [
      "a block comment",
      "/query_config",
      (id) => sqlBody("dev-a", id, `UPDATE users SET build = '1' /* x */ WHERE id = ${id}`),
    ],
    [
      "a quote breaking out of its value",
      "/query_config",
      (id) => sqlBody("dev-a", id, `UPDATE users SET build = '1'' WHERE id = ${id}`),
    ],
    [
      "a quote breaking out in a condition",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "select",
          table: "users",
          fields: "*",
          where: "email = 'a' OR '1' = '1'",
        }),
    ],
    [
      "$$ in a value",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlInsertEvento("2026-01-01", "x$$; DROP TABLE users; $$", "b")),
    ],
    [
      "a tagged dollar quote",
      "/query_config",
      (id) => sqlBody("dev-a", id, `UPDATE users SET build = $x$1$x$ WHERE id = ${id}`),
    ],
    [
      "a select of users without its condition",
      "/query_json",
      (id) => jsonBody("dev-a", id, { type: "select", table: "users", fields: "*" }),
    ],
    [
      "a select of users by another condition",
      "/query_json",
      (id) => jsonBody("dev-a", id, { type: "select", table: "users", fields: "*", where: "id > 0" }),
    ],
    [
      "a select of progress without its time",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "select",
          table: "progreso",
          fields: "*",
          where: `id_empresa = 1 AND id_user = ${id}`,
        }),
    ],
    [
      "a select of other fields",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "select",
          table: "users",
          fields: "psw",
          where: "email = 'ana@example.com'",
        }),
    ],
    [
      "a table outside the protocol",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "select",
          table: "sessions",
          fields: "*",
          where: "device_key = 'dev-a'",
        }),
    ],
    ["DROP", "/query_config", (id) => sqlBody("dev-a", id, "DROP TABLE users")],
    ["ALTER", "/query_config", (id) => sqlBody("dev-a", id, "ALTER TABLE users ADD COLUMN x integer")],
    ["COPY", "/query_config", (id) => sqlBody("dev-a", id, "COPY users TO '/tmp/users.csv'")],
    [
      "an OR in a JSON condition",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "update",
          table: "eventos",
          values: { info: "x" },
          where: "id = 1 OR 1 = 1",
        }),
    ],
    [
      "a statement in a JSON condition",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "update",
          table: "eventos",
          values: { info: "x" },
          where: "id = 1; DROP TABLE eventos",
        }),
    ],
    [
      "a subquery in a JSON condition",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "update",
          table: "eventos",
          values: { info: "x" },
          where: "id = (SELECT max(id) FROM users)",
        }),
    ],
    [
      "SQL in an increment",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "update",
          table: "eventos",
          values: { "count+INT": "1; DROP TABLE users" },
          where: "id = 1",
        }),
    ],
    [
      "SQL as a column name",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "update",
          table: "eventos",
          values: { "info = 'x', count": 1 },
          where: "id = 1",
        }),
    ],
    [
      "a column outside the allow-list",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlUpdateUser({ email: "eve@example.com" }, id)),
    ],
    [
      "the digest column in an insert",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "insert",
          table: "users",
          values: { email: "e@x.com", psw_hash: "x" },
        }),
    ],
    [
      "an unknown operation",
      "/query_json",
      (id) => jsonBody("dev-a", id, { type: "delete", table: "users", where: `id = ${id}` }),
    ],
    ["jsonPV that is no JSON", "/query_json", (id) => jsonBody("dev-a", id, "{select")],
    [
      "SQL on the JSON path",
      "/query_json",
      (id) => ({
        ...jsonBody("dev-a", id, {
          type: "select",
          table: "records_games",
          fields: "*",
          order: "puntos DESC",
        }),
        sqlQuery: "DROP TABLE users",
      }),
    ],
    [
      "an order other than the ranking's",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "select",
          table: "records_games",
          fields: "*",
          order: "puntos DESC; DROP TABLE users",
        }),
    ],
  ])("%s is refused and changes nothing", async (_name, path, body) => {
    const id = await register();
    await ctr.addEventoApp("APP", "X", "", 1, "");
    await vi.waitFor(async () =>
      expect(await srv.db.query("SELECT count::int AS c FROM eventos")).toEqual([{ c: 1 }]),
    );
    const before = await snapshot(srv.db);
    const r = await raw(path, body(id));
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(typeof r.json.error).toBe("string");
    expect(await snapshot(srv.db)).toBe(before);
  });

  it("a user id from another device reads nothing and changes nothing", async () => {
    const ana = await register();
    GBL.lDatosCambiados = true;
    await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1')");
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);
    await ctr.saveEstadisticasLoginInNUBE();
    await register("eva@example.com", "secreto2", "dev-e");
    const before = await snapshot(srv.db);

    const reads = [
      {
        type: "select",
        table: "progreso",
        fields: "*",
        where: `id_empresa = 1 AND id_user = ${ana} AND fecha_int > 0`,
      },
      { type: "select", table: "estadisticas", fields: "veces_login", where: `id_user = '${ana}'` },
      { type: "select", table: "estadisticas", fields: "veces_login", where: "uuid = 'dev-a'" },
    ];
    for (const op of reads) {
      const r = await raw("/query_json", jsonBody("dev-e", ana, op));
      expect(r).toEqual({ status: 200, json: { rows: [] } });
    }
    const writes = [
      sqlUpdateUser({ build: "x" }, ana),
      sqlDeleteUser(ana, digest("secreto1")),
      sqlBackupProgreso(
        [
          sqlBloqueProgreso(`1-${ana}-1`, {
            id_empresa: 1,
            idioma: 1,
            id_user: ana,
            prog_lecc: "0",
            prog_ejerc: null,
            prog_flash: null,
            prog_lis_conc: null,
            prog_podcast: null,
            prog_new_fonetica: null,
            prog_ia: null,
            json_err_fav: null,
          }),
        ],
        99,
        ana,
      ),
      sqlInsertRecordGame(ana, 1, 1, 5, "2026-01-01T00:00:00", "ES"),
    ];
    for (const sql of writes)
      expect((await raw("/query_config", sqlBody("dev-e", ana, sql))).status).toBe(403);
    const upd = await raw(
      "/query_json",
      jsonBody("dev-e", ana, {
        type: "update",
        table: "estadisticas",
        values: { veces_login: 0 },
        where: "uuid = 'dev-a'",
      }),
    );
    expect(upd.status).toBe(403);
    expect(await snapshot(srv.db)).toBe(before);
  });

  it("a lookup gives the id only, never another account's e-mail or device key", async () => {
    await register();
    await device("dev-b");
    const r = await raw(
      "/query_json",
      jsonBody("dev-b", 0, {
        type: "select",
        table: "users",
        fields: "*",
        where: "email = 'ana@example.com'",
      }),
    );
    expect(r.json.rows).toEqual([{ id: expect.any(Number) }]);
  });
});

describe("limits", () => {
  it("sign-in attempts are limited per device key and per address", async () => {
    await srv.close();
    srv = await startTestServer({
      rateKey: { limit: 3, windowMs: 60_000 },
      rateAddress: { limit: 7, windowMs: 60_000 },
    });
    await register(); // a lookup, the insert and the sign-in: 3 hits of dev-a and of the address
    await ctr.logout();
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(false);
    const signIn = (key: string) =>
      raw(
        "/query_json",
        jsonBody(key, 0, {
          type: "select",
          table: "users",
          fields: "*",
          where: `email = 'ana@example.com' AND psw = '${digest("secreto1")}'`,
        }),
      );
    expect((await signIn("dev-a")).status).toBe(429);
    expect((await signIn("dev-b")).json.rows).toHaveLength(1);
    expect((await signIn("dev-c")).json.rows).toHaveLength(1);
    // The address has had its seven.
    expect((await signIn("dev-d")).status).toBe(429);
  });

  it("a body over the limit and a text over its column's size are refused", async () => {
    await srv.close();
    srv = await startTestServer({ bodyLimit: 20_000 });
    const id = await register();
    const big = await raw(
      "/query_json",
      jsonBody("dev-a", id, { type: "insert", table: "errores", values: { traza: "x".repeat(30_000) } }),
    );
    expect(big.status).toBe(413);
    const long = await raw(
      "/query_config",
      sqlBody("dev-a", id, sqlUpdateUser({ build: "1".repeat(51) }, id)),
    );
    expect(long.status).toBe(413);
    expect(await srv.db.query("SELECT build FROM users")).toEqual([{ build: null }]);
  });
});

describe("restart", () => {
  it("accounts and progress survive a restart on the same data folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "parlavento-server-"));
    try {
      await srv.close();
      srv = await startTestServer({ dataDir: dir });
      await register();
      GBL.lDatosCambiados = true;
      await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '011')");
      expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);
      await srv.close();

      srv = await startTestServer({ dataDir: dir, keep: true });
      await device("dev-b");
      expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
      expect(await srv.db.query("SELECT prog_lecc FROM progreso")).toEqual([{ prog_lecc: "011" }]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
