/*
 * Runs the server and exercises it over HTTP in two ways: through the app's own client controller,
 * and through hand-written requests that send what the client would not. Before each test a server
 * is put in `srv`; `device` then builds a new app install around it, leaving the controller in
 * `ctr` and the session state in `GBL`, and `register` does that and creates an account on top. A
 * test that needs other limits, another clock or other storage closes `srv` and starts its own in
 * the same variable before calling `device`, so the shared teardown closes the latest one.
 * Outcomes are judged by the status and body of the reply and by the rows left in the database,
 * refusals mostly by comparing snapshots taken before and after. Reply bodies from the app's
 * client and from `raw` collect in `TapHttp.replies`, which the teardown searches for password
 * digests.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DigitalOceansController } from "../src/data/digital_oceans/digital_oceans_controller";
import { QuerysApiSqlite } from "../src/data/digital_oceans/querys_api_sqlite";
import {
  sqlBackupProgreso,
  sqlDeleteUser,
  sqlInsertEstadisticas,
  sqlInsertEvento,
  sqlInsertRecordGame,
  sqlUpdatePassword,
  sqlUpdateUser,
} from "../src/data/digital_oceans/sql_nube";
import { Prefs } from "../src/data/preferencias";
import { getListRecordsUser, insertarRecord, leerRecords } from "../src/data/tabla_config";
import { openLocal, withContentAsset } from "../src/data/testing_local_db";
import { avisosDialogos, Dialogos } from "../src/globales/dialogos";
import { puertos } from "../src/globales/puertos";
import { GBL } from "../src/globales/global";
import { FetchHttp, type HttpResponse, type PostOptions } from "../src/platform/http";
import { replacePlatform } from "../src/platform/index";
import { installFakePlatform, type FakePlatform } from "../src/platform/testing/index";
import { parseTrustProxy } from "./network";
import { openPglite, type Db } from "./db";
import { migrate } from "./migrations";
import { fillableDb, progressBlock, snapshot, startTestServer, type TestServer } from "./testing";

// Set once while the module loads, before any test runs, so the notices port is backed by the
// dialogs. Single tests then replace methods of `Dialogos` with spies to answer a dialog or count
// how often it was shown.
puertos.avisos = avisosDialogos;

/** The client's HTTP, keeping every reply body. */
class TapHttp extends FetchHttp {
  /**
   * Static because `device` makes a new `TapHttp` each time: bodies from several installs within
   * one test still end up in one list. `raw` adds its replies here too. Pages that tests read with
   * plain `fetch`, such as the reset form, are not recorded.
   */
  static replies: string[] = [];
  /**
   * The body is recorded once the real request has resolved, and the response is handed on
   * unchanged, so the client behaves as it would with plain `FetchHttp`. A request that throws
   * records nothing.
   */
  override async postJson(url: string, body: string, options: PostOptions): Promise<HttpResponse> {
    const r = await super.postJson(url, body, options);
    TapHttp.replies.push(r.body);
    return r;
  }
}

/**
 * Not a constant on purpose: tests reassign it after closing the previous server. Helpers read it
 * at call time, so `raw` and `openSocket` follow the change by themselves.
 */
let srv: TestServer;
/**
 * The fake platform of the latest `device` call. Its clock is the one the client sees, which is
 * separate from the `now` that some tests hand to the server.
 */
let fake: FakePlatform;
/**
 * Belongs to the latest install. After a second `register` it acts for the second account, and the
 * first one can then be reached only through `raw` with its device key.
 */
let ctr: DigitalOceansController;

// Counters use fixed windows from the epoch: one this long never turns over during a test.
const TEST_WINDOW = 1e12;

/**
 * Uses the client's own function, so a hand-written sign-in carries the same value the app would
 * send for that password.
 */
const digest = (p: string) => DigitalOceansController.digestPassword(p);

/** A fresh install of the app on its own device key, talking to the test server. */
async function device(uuid: string): Promise<void> {
  // The address is copied from `srv` now. After a test has replaced the server, `device` or
  // `register` has to be called again before the app's client is used, or it would still talk to
  // the closed one.
  fake = installFakePlatform({ config: { serverUrl: srv.url } });
  // Has to follow the installation of the fake platform, since it swaps only the HTTP part of what
  // that call put in place.
  replacePlatform({ http: new TapHttp() });
  await withContentAsset(fake);
  ctr = new DigitalOceansController();
  GBL.ctrDbNUBE = ctr;
  GBL.cBuild = "1000";
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  // The device key is set in the global and in the local user row, after the preferences are
  // initialised, so that both agree on the value chosen by the test. The server tells devices
  // apart by this key, and the tests later use the same string in `raw`.
  GBL.cUUID = uuid;
  await Prefs.updateUserDbAndRow({ uuid });
}

/** A request as any client could send it, outside the app's own code. */
async function raw(
  path: string,
  body: Record<string, unknown>,
  forwardedFor?: string,
): Promise<{ status: number; json: any }> {
  // Bypasses the controller and its checks, so a test can combine any device key with any user id
  // and operation. The forwarded header is sent only when given, and it matters only for a server
  // started with a `trustProxy` setting.
  const res = await fetch(srv.url + path, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(forwardedFor ? { "x-forwarded-for": forwardedFor } : {}),
    },
    body: JSON.stringify(body),
  });
  // The body is read as text first so that it can be recorded before it is parsed. Parsing throws
  // on a reply that is not JSON, which means this helper suits the two query endpoints but not the
  // HTML reset pages.
  const text = await res.text();
  TapHttp.replies.push(text);
  return { status: res.status, json: JSON.parse(text) };
}

/**
 * Here `id` is the device key and `id_user` the account the sender claims to be; they are separate
 * arguments so that tests can make them disagree. An `idUser` of 0 stands for a request without a
 * signed-in account.
 */
const sqlBody = (id: string, idUser: number, sqlQuery: string) => ({
  id,
  build: "1",
  id_user: idUser,
  sqlQuery,
  jsonPV: "",
});
/**
 * A string is passed on untouched instead of being encoded, which lets a test send text that is
 * not valid JSON, such as `{select`. The body has no `sqlQuery` key at all; the case that needs
 * one adds it by spreading this result.
 */
const jsonBody = (id: string, idUser: number, op: unknown) => ({
  id,
  build: "1",
  id_user: idUser,
  jsonPV: typeof op === "string" ? op : JSON.stringify(op),
});

/** An update of a usage-event row that sets its info. */
const eventUpdate = (where: string) => ({ type: "update", table: "eventos", values: { info: "x" }, where });

/** The rate counters, to show that a refused request counted nothing. */
function rateHits(): Promise<unknown[]> {
  // The order is fixed and the timestamp is cast to text so that two calls can be compared
  // directly with `toEqual`, whatever order the table yields its rows in.
  return srv.db.query("SELECT bucket, window_start::text, hits FROM rate_hits ORDER BY bucket, window_start");
}

/**
 * Starts a fresh install each time, so a second call leaves `GBL`, `ctr` and the local database
 * with the second account. The final `false` asks for a plain registration; the reset tests pass
 * `true` there. It returns the id the client stored, which is the id the server assigned.
 */
async function register(email = "ana@example.com", password = "secreto1", uuid = "dev-a"): Promise<number> {
  await device(uuid);
  expect(await ctr.createUser(email, password, "Ana", false)).toBe(true);
  return GBL.nIdUser;
}

// The list is emptied here because it is static and would otherwise carry replies from the
// previous test into the next check.
beforeEach(async () => {
  TapHttp.replies = [];
  srv = await startTestServer();
});

// The server is closed before the replies are examined, so a failing expectation below does not
// leave it running. Mocks are restored first, which brings back `console.error` for anything
// logged while closing.
afterEach(async () => {
  vi.restoreAllMocks();
  await srv.close();
  // Whatever the test did, no reply carried a password digest or its stored form.
  for (const r of TapHttp.replies) {
    // 128 hexadecimal digits in a row are the shape of a password digest as the client sends it.
    // The next line covers the stored form by its prefix, so a reply may contain neither.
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
    // The client already sends a digest, so storing that value as it came would let anyone who
    // read the table sign in with it. The hash must not contain it even as a part.
    expect(String(row!["psw_hash"])).not.toContain(digest("secreto1"));

    expect((await ctr.getUserByEmail("ANA@example.com ")).id).toBe(id);
    // An unknown address is not an error for the client: it yields an object with id 0. The next
    // expectation shows that neither lookup changed who is signed in.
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
    // The table is checked as well as the return value, since `false` alone could also follow an
    // insert that went through before a later step failed.
    expect(await srv.db.query("SELECT id FROM users WHERE email = 'c@example.com'")).toEqual([]);
  });

  it("registering again with an existing e-mail is refused with a dialog and signs out", async () => {
    await register();
    // The dialog is answered at once by the mock; otherwise the call could wait for a button that
    // nobody presses. The spy also gives the count that is checked below.
    const ok = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    await device("dev-b");
    expect(await ctr.createUser("ana@example.com", "otra-clave", "Eva", false)).toBe(false);
    expect(ok).toHaveBeenCalledTimes(1);
    // The second install had no account to fall back on, so 0 is the right state after the
    // refusal. The remaining row still carries the name `Ana`, showing that the second attempt did
    // not overwrite the first account.
    expect(GBL.nIdUser).toBe(0);
    expect(await srv.db.query("SELECT name FROM users")).toEqual([{ name: "Ana" }]);
  });

  it("deletes the account for real only with its password, and says so only then", async () => {
    const id = await register();
    // The row below is written straight into the local table, so the flag that makes a save send
    // anything is set by hand. The backup gives the account a progress row whose removal can be
    // checked later.
    GBL.lDatosCambiados = true;
    await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1')");
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);

    // Deletion sends the digest held in the local user row. Swapping it for another one imitates a
    // wrong password, and the real value is kept here so that the second attempt can succeed.
    const stored = GBL.rowUser.psw;
    GBL.rowUser.psw = digest("not the password");
    expect(await ctr.deleteUser()).toBe(false);
    expect(GBL.nIdUser).toBe(id);
    expect(await srv.db.query("SELECT id FROM users")).toHaveLength(1);

    GBL.rowUser.psw = stored;
    expect(await ctr.deleteUser()).toBe(true);
    expect(GBL.nIdUser).toBe(0);
    expect(await srv.db.query("SELECT id FROM users")).toEqual([]);
    // The progress rows must go together with the account. The sign-in after it uses the correct
    // digest, so its failure comes from the missing account and not from the password.
    expect(await srv.db.query("SELECT key FROM progreso")).toEqual([]);
    expect(await ctr.loginInNUBE("ana@example.com", stored)).toBe(false);
  });
});

describe("reports through the app's client", () => {
  it("usage events, error reports, statistics, settings and suggestions land in their rows", async () => {
    const id = await register();
    await ctr.addEventoApp("APP", "INICIO", "x", 2, "PV");
    // The row is polled instead of read once, because the request may still be under way when
    // `addEventoApp` returns. The count is 2 and not 1 because the fourth argument is the amount
    // to add.
    await vi.waitFor(async () =>
      expect(await srv.db.query("SELECT count::int AS c FROM eventos")).toEqual([{ c: 2 }]),
    );
    await ctr.addEventoApp("APP", "INICIO", "y", 1, "");
    // Both calls fall into one row: the count is 2 + 1 = 3, while `pv` stays at 2 because only the
    // first call was marked `PV`. Each info is appended behind a semicolon, giving `;x;y`.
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
    // The first call creates the row of this device and the second counts it up, so one row with 2
    // is expected rather than two rows with 1. The account's own counter in `users` moves along
    // with it.
    await ctr.saveEstadisticasLoginInNUBE();
    await ctr.saveEstadisticasLoginInNUBE();
    expect(await srv.db.query("SELECT uuid, id_user, veces_login, tipo_alta FROM estadisticas")).toEqual([
      { uuid: "dev-a", id_user: id, veces_login: 2, tipo_alta: 1 },
    ]);
    expect(await srv.db.query("SELECT veces_login FROM users")).toEqual([{ veces_login: 2 }]);

    const records = '[{"id_apr":1,"id_nat":3,"puntos":9,"year":2026,"mes":12}]';
    // Only the named columns are sent. The records column is compared as text, so the key order in
    // the string above matters: the server has to write the entry back with the same keys in the
    // same order.
    await ctr.updateUserDO({ pistas_games: 5, json_records_ng: records });
    expect(await srv.db.query("SELECT pistas_games, json_records_ng FROM users")).toEqual([
      { pistas_games: 5, json_records_ng: records },
    ]);

    // The suggestion carries the account's e-mail, not the last one typed on the sign-in page.
    GBL.cEmailLogin = "typed-later@example.com";
    // The blanks around the text are trimmed, while the apostrophe inside it has to arrive as it
    // was typed and not end the value early.
    expect(await ctr.saveSugerencia("Niv: 1", " una idea's ", "Menú")).toBe(true);
    expect(await srv.db.query("SELECT email, uuid, sugerencia, tipo FROM sugerencias")).toEqual([
      { email: "ana@example.com", uuid: "dev-a", sugerencia: "una idea's", tipo: "Menú" },
    ]);
  });

  it("the world ranking comes shaped: this month's best, no other learner's id", async () => {
    const ana = await register();
    // Cut to 19 characters, for example `2026-12-15T10:00:00`, which drops the fraction and the
    // `Z`. This is the zone-less form in which scores carry their time.
    const month = new Date().toISOString().slice(0, 19);
    await QuerysApiSqlite.insertUpdateNUBE(sqlInsertRecordGame(ana, 1, 3, 50, month, "ES"));
    await register("eva@example.com", "secreto2", "dev-e");
    // From here the app acts for the second account, so `GBL.nIdUser` is that account's id and the
    // ranking below is read from its point of view: its own row keeps the id and the other one
    // shows 0.
    await QuerysApiSqlite.insertUpdateNUBE(sqlInsertRecordGame(GBL.nIdUser, 3, 1, 80, month, "DE"));
    await QuerysApiSqlite.insertUpdateNUBE(
      sqlInsertRecordGame(GBL.nIdUser, 3, 1, 99, "2001-01-01T10:00:00", "DE"),
    );
    // The 99 sent with a date in 2001 would lead the list if it counted. The expected rows hold
    // just 80 and 50, which also shows the order by points.
    const rows = await QuerysApiSqlite.queryConfigNUBE(
      { type: "select", table: "records_games", fields: "*", order: "puntos DESC" },
      { lUserNecesario: false },
    );
    expect(rows.map((r) => [r["puntos"], r["id_user"], r["pais"]])).toEqual([
      [80, GBL.nIdUser, "DE"],
      [50, 0, "ES"],
    ]);
    // The whole key list is compared, so a column added to the reply by accident makes this fail
    // even when the values above are right.
    expect(Object.keys(rows[0]!).sort()).toEqual(["fecha", "id_apr", "id_nat", "id_user", "pais", "puntos"]);
  });
});

describe("progress backup and restore", () => {
  async function localProgress(): Promise<void> {
    const db = GBL.dbLocal;
    await db.rawInsert(
      "INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '0101'), (1, 7, '11'), (3, 2, '1')",
    );
    // Language 9 has progress locally, yet the backup test expects rows for languages 1, 3 and 4
    // only. It shows that a local row does not by itself lead to a row on the server.
    await db.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (9, 7, '1')");
    // Chosen to leave one value at zero in each row: the first has word 5 and level 0, the second
    // word 0 and, after the update, level 2. Languages 1 and 4 differ in that 4 has no progress
    // row, so its backup comes from this table alone.
    await db.rawInsert("INSERT INTO errsfavs (tipo, idioma, idPalabra) VALUES (1, 1, 5), (2, 4, 0)");
    await db.rawUpdate("UPDATE errsfavs SET nivel = 2 WHERE idioma = 4");
    // The inserts above bypass the app's own functions, so nothing else marks the data as changed.
    // Without this flag a save sends nothing and returns `false`.
    GBL.lDatosCambiados = true;
  }

  // The stamp is per account, not per language. Ana backs up languages 1 and 3 at time 5, then
  // only language 3 at time 9, and both of her rows must read 9. A row left at 5 would make one
  // account look as if it had two different backup times.
  it("a backup of some languages stamps every progress row of the account, and no other account's", async () => {
    // Each registration leaves its device key signed in on the server, so `raw` can act for either
    // account although the app's client now belongs to the second one.
    const ana = await register();
    const eva = await register("eva@example.com", "secreto2", "dev-e");
    const backup = (dev: string, id: number, blocks: string[], fecha: number) =>
      raw("/query_config", sqlBody(dev, id, sqlBackupProgreso(blocks, fecha, id)));
    const two = [progressBlock(ana), progressBlock(ana, { idioma: 3, prog_lecc: "1" })];
    expect((await backup("dev-a", ana, two, 5)).status).toBe(200);
    expect((await backup("dev-e", eva, [progressBlock(eva, { prog_ia: "7" })], 6)).status).toBe(200);
    expect((await backup("dev-a", ana, [progressBlock(ana, { idioma: 3, prog_lecc: "11" })], 9)).status).toBe(
      200,
    );
    expect(
      await srv.db.query("SELECT key, prog_lecc, prog_ia, fecha_int::text AS f FROM progreso ORDER BY key"),
    ).toEqual([
      { key: `1-${ana}-1`, prog_lecc: "0", prog_ia: null, f: "9" },
      { key: `1-${ana}-3`, prog_lecc: "11", prog_ia: null, f: "9" },
      { key: `1-${eva}-1`, prog_lecc: "0", prog_ia: "7", f: "6" },
    ]);
    // One language twice in a backup, or another account's block: refused whole, nothing changed.
    const before = await snapshot(srv.db);
    // Two blocks for one language give 400, as the request contradicts itself; a block that
    // belongs to another account gives 403. In the second case the first block is in order, so the
    // unchanged snapshot shows that it was not stored on its own.
    expect((await backup("dev-a", ana, [progressBlock(ana), progressBlock(ana)], 12)).status).toBe(400);
    expect((await backup("dev-a", ana, [progressBlock(ana), progressBlock(eva)], 12)).status).toBe(403);
    expect(await snapshot(srv.db)).toEqual(before);
  });

  it("backs up one row per language and restores it on a fresh install", async () => {
    const id = await register();
    await localProgress();
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);
    // The client stamps the backup from the fake clock, which stands still, so reading it after
    // the save gives the same value. It must appear both in the local user row and on every server
    // row.
    const at = fake.clock.now().getTime();
    expect(GBL.rowUser.fecha_export).toBe(at);
    expect(GBL.lDatosCambiados).toBe(false);
    // The local rows are turned on their side: type 1 goes to `prog_lecc`, type 2 to `prog_ejerc`
    // and type 7 to `prog_new_fonetica`, with one row per language and null where a type is
    // absent. In the error and favourite entries a value of 0 is left out, so `(1, 1, 5)` at level
    // 0 has no `n` and the word 0 of language 4 has no `idP`.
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

    // A new install has an empty local database and an export stamp of 0, so the server's backup
    // is newer and the app asks whether to restore it. The mock answers yes.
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
    // The values left out of the backup have to come back as zeros: level 0 for the first row and
    // word 0 for the second.
    expect(
      await GBL.dbLocal.rawQuery("SELECT tipo, idioma, nivel, idPalabra FROM errsfavs ORDER BY idioma"),
    ).toEqual([
      { tipo: 1, idioma: 1, nivel: 0, idPalabra: 5 },
      { tipo: 2, idioma: 4, nivel: 2, idPalabra: 0 },
    ]);
    // Restoring takes over the server's stamp. That is what stops the next check from offering the
    // same backup again.
    expect(GBL.rowUser.fecha_export).toBe(at);
    // Restored once: the next check offers nothing.
    await ctr.restauraTablaProgresoInMovil();
    expect(yn).toHaveBeenCalledTimes(1);

    // Declined on a third install: nothing local changes, the pending backup included, and the
    // offer comes back next time.
    await device("dev-third");
    yn.mockResolvedValue(false);
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    GBL.lDatosCambiados = true;
    await ctr.restauraTablaProgresoInMovil();
    expect(await GBL.dbLocal.rawQuery("SELECT * FROM progreso")).toEqual([]);
    // With the answer no, the stamp stays at 0, so the server's copy still counts as newer later.
    // The changed flag also survives, otherwise the local data of this install would not be sent
    // with the next save.
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([0, true]);
    await ctr.restauraTablaProgresoInMovil();
    // The count runs over both installs: one question that was accepted, then two that were
    // declined.
    expect(yn).toHaveBeenCalledTimes(3);
  });

  it("a backup the server did not take keeps the changed flag and the stamp for the next try", async () => {
    await register();
    await localProgress();
    // The session is removed behind the client's back, so the app still believes it is signed in
    // and really sends the backup. Marking the data as sent before the reply was known would lose
    // it here.
    await srv.db.query("DELETE FROM sessions");
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(false);
    expect(GBL.lDatosCambiados).toBe(true);
    expect(GBL.rowUser.fecha_export).toBe(0);
    expect(await srv.db.query("SELECT key FROM progreso")).toEqual([]);
  });
});

describe("password reset", () => {
  // Repeats what the app does when a password is forgotten: a device that is not signed in looks
  // up the account id, then asks for a mail with a key that starts with that id. The address is
  // written with blanks and capitals to show that it is matched like a registration.
  async function askReset(uuid: string): Promise<number> {
    await device(uuid);
    const user = await ctr.getUserByEmail("ana@example.com");
    expect(await ctr.sendEmailResetPassword(" Ana@Example.com ", `${user.id}-K3Y9ZQ`)).toBe(true);
    return user.id;
  }

  const tokenOf = (link: string) => new URL(link).searchParams.get("token")!;
  // Sends the form as a browser would. Leaving out `password` omits the field entirely, which is
  // not the same request as an empty one; the tests use both. The reply is returned as text
  // because it is an HTML page.
  async function confirm(link: string, password?: string): Promise<{ status: number; text: string }> {
    const form = new URLSearchParams({
      token: tokenOf(link),
      ...(password === undefined ? {} : { password }),
    });
    const r = await fetch(srv.url + "/account/reset", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: form.toString(),
    });
    return { status: r.status, text: await r.text() };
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

    // Opening the link only shows a form; the password changes when the form is posted. A mail
    // program that fetches links in advance therefore changes nothing.
    const link = srv.mailer.lastLink();
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<form");
    expect((await confirm(link, "nuevo123")).text).toContain("new password is set");

    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(false);
    // The page's second try after the link: the reset is used up, the new password signs in.
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana B", true)).toBe(true);
    expect(await srv.db.query("SELECT name FROM users")).toEqual([{ name: "Ana B" }]);
    // The link works once.
    expect((await fetch(link)).status).toBe(404);
  });

  it("a link opened before the app set the password asks for that first, and stays valid", async () => {
    await register();
    await askReset("dev-r");
    const link = srv.mailer.lastLink();
    // No new password is waiting yet, so the page has nothing to confirm. The request must not be
    // used up by this visit: the same link is confirmed successfully further down.
    const early = await confirm(link);
    expect(early.text).toContain("Set your new password in the app first");
    expect(early.text).not.toContain("<form");
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana", true)).toBe(false);
    // The blanks around the typed password are ignored here, so a copy with stray spaces still
    // matches what was set in the app.
    expect((await confirm(link, "  nuevo123 ")).text).toContain("new password is set");
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana", true)).toBe(true);
    expect(GBL.nIdUser).toBeGreaterThan(0);
  });

  it("the mailbox's owner cannot apply a password another device set: the page asks for it and shows who asked", async () => {
    await srv.close();
    // Months count from 0 in `Date.UTC`, so 11 is December. The seconds are there to show that the
    // page prints only hours and minutes: 06:35:12 becomes 06:35.
    srv = await startTestServer({ now: () => Date.UTC(2026, 11, 27, 6, 35, 12) });
    await register();
    const phone =
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
    await device("dev-x");
    const id = (await ctr.getUserByEmail("ana@example.com")).id;
    // The app in a phone's browser asks for it.
    const asking = await fetch(srv.url + "/query_json", {
      method: "POST",
      headers: { "content-type": "application/json", "user-agent": phone },
      body: JSON.stringify({
        ...jsonBody("dev-x", 0, {
          type: "email",
          email: "ana@example.com",
          key: `Parlavento KEY: ${id}-K3Y9ZQ`,
        }),
        build: "1000",
      }),
    });
    expect(asking.status).toBe(200);
    // Sets `robado1` as the waiting password from the same device that asked for the mail. The
    // person who owns the mailbox does not know it, so having to type it on the page is what keeps
    // it from taking effect.
    expect(await ctr.createUser("ana@example.com", "robado1", "X", true)).toBe(false);
    const link = srv.mailer.lastLink();
    const shown = await (await fetch(link)).text();
    expect(shown).toContain("on 2026-12-27 at 06:35 UTC from Chrome on Android, app build 1000");
    expect(srv.mailer.sent.at(-1)!.text).toContain("from Chrome on Android");
    expect(shown).toContain('type="password"');

    // Pressing Confirm, or typing one's own password, applies nothing; five wrong ones end it.
    for (const typed of [undefined, "", "secreto1", "nuevo123"])
      expect((await confirm(link, typed)).text).toContain(
        "That is not the new password that was set in the app",
      );
    // The loop made four wrong attempts, the missing and the empty password among them, and this
    // is the fifth. From then on even the right password is turned down, so guessing cannot
    // continue on the same link.
    expect((await confirm(link, "secreto1")).text).toContain("This request is cancelled");
    expect((await confirm(link, "robado1")).text).toContain("This link is not valid any more");
    await device("dev-a");
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    expect(await ctr.loginInNUBE("ana@example.com", digest("robado1"))).toBe(false);
  });

  it("the latest request's link works; an older one says it was replaced, an old one that it expired", async () => {
    let now = Date.UTC(2026, 11, 27, 6, 0);
    await srv.close();
    // The server reads the time through a function, so raising `now` later moves its clock without
    // waiting.
    srv = await startTestServer({ now: () => now });
    await register();
    await askReset("dev-r");
    // The link has to be taken now, since `lastLink` returns the newest mail's link and the next
    // request sends another one. Both requests come from the same device, which is why the second
    // replaces the first.
    const first = srv.mailer.lastLink();
    await askReset("dev-r");
    const second = srv.mailer.lastLink();
    expect(await ctr.createUser("ana@example.com", "nuevo123", "Ana", true)).toBe(false);
    const older = await fetch(first);
    expect([older.status, await older.text()]).toEqual([
      410,
      expect.stringContaining("This link was replaced"),
    ]);
    expect((await confirm(first, "nuevo123")).text).not.toContain("new password is set");
    expect((await confirm(second, "nuevo123")).text).toContain("new password is set");

    await askReset("dev-r");
    // 61 minutes after the request the link is out of date. The page says so with 410 instead of
    // treating the token as unknown.
    now += 61 * 60_000;
    const late = await fetch(srv.mailer.lastLink());
    expect([late.status, await late.text()]).toEqual([410, expect.stringContaining("This link has expired")]);
  });

  it("resets of an account are limited per asking device and per asking address", async () => {
    await srv.close();
    // With one trusted proxy, the forwarded address given to `raw` counts as the sender's, so the
    // test can act from several addresses. The long window keeps the counts from expiring while it
    // runs.
    srv = await startTestServer({
      trustProxy: 1,
      limits: { resetsPerAccount: { limit: 2, windowMs: TEST_WINDOW } },
    });
    const id = await register();
    const ask = async (uuid: string, from: string) =>
      (
        await raw(
          "/query_json",
          jsonBody(uuid, 0, { type: "email", email: "ana@example.com", key: `Parlavento KEY: ${id}-K3Y9ZQ` }),
          from,
        )
      ).status;
    // Someone who knows the address uses up what one device and one address may ask...
    expect([await ask("dev-x", "203.0.113.9"), await ask("dev-x", "203.0.113.9")]).toEqual([200, 200]);
    const before = [await snapshot(srv.db), await rateHits()];
    // The first refusal is for the device, which has used its two although the address is new; the
    // second is for the address, although the device is new. Neither sends a mail, adds to a
    // counter or changes a row.
    expect(await ask("dev-x", "198.51.100.20")).toBe(429);
    expect(await ask("dev-y", "203.0.113.9")).toBe(429);
    expect([await snapshot(srv.db), await rateHits()]).toEqual(before);
    expect(srv.mailer.sent).toHaveLength(2);
    // ... and the owner still gets the mail, and still sets the new password with it.
    expect(await ask("dev-a", "192.0.2.44")).toBe(200);
    const link = srv.mailer.lastLink();
    // Another device asks after the link was taken. Requests from different devices do not replace
    // each other, so the earlier link must still work for the device that set the password.
    expect(await ask("dev-z", "198.51.100.99")).toBe(200);
    const set = await raw(
      "/query_config",
      sqlBody("dev-a", 0, sqlUpdatePassword(id, digest("nuevo123"), "Ana", "dev-a")),
    );
    expect(set.status).toBe(200);
    expect(await (await fetch(link)).text()).toContain("Confirm your new password");
    expect((await confirm(link, "nuevo123")).text).toContain("new password is set");
  });

  it("a key that names another account or an e-mail without account mails nothing", async () => {
    const id = await register();
    await device("dev-r");
    // The first key names an id that does not match the address, the second belongs to an address
    // without an account. Both have to fail before a mail is sent, so the empty outbox is the real
    // check.
    expect(await ctr.sendEmailResetPassword("ana@example.com", `${id + 1}-K3Y9ZQ`)).toBe(false);
    expect(await ctr.sendEmailResetPassword("nobody@example.com", `${id}-K3Y9ZQ`)).toBe(false);
    expect(srv.mailer.sent).toEqual([]);
  });
});

describe("refusals", () => {
  // Each row gives a name, an endpoint and a function that builds the body. It is a function
  // because the account id is known only after the registration inside the test. Most bodies start
  // from a request the app really makes and alter one part, so the altered part is what has to be
  // refused.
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
      (id) => jsonBody("dev-a", id, eventUpdate("id = 1 OR 1 = 1")),
    ],
    [
      "a statement in a JSON condition",
      "/query_json",
      (id) => jsonBody("dev-a", id, eventUpdate("id = 1; DROP TABLE eventos")),
    ],
    [
      "a subquery in a JSON condition",
      "/query_json",
      (id) => jsonBody("dev-a", id, eventUpdate("id = (SELECT max(id) FROM users)")),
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
    // The account and an event row exist before the snapshot and belong to the same device that
    // sends the request. A statement that slipped through would therefore have something to
    // change, and the snapshot would show it.
    const id = await register();
    await ctr.addEventoApp("APP", "X", "", 1, "");
    await vi.waitFor(async () =>
      expect(await srv.db.query("SELECT count::int AS c FROM eventos")).toEqual([{ c: 1 }]),
    );
    const before = await snapshot(srv.db);
    const r = await raw(path, body(id));
    // The exact status is left open, since the rows of the table are refused for different
    // reasons. What they share is an error status, an `error` text and an unchanged database.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(typeof r.json.error).toBe("string");
    expect(await snapshot(srv.db)).toBe(before);
  });

  it("a user id from another device reads nothing and changes nothing", async () => {
    const ana = await register();
    // Gives the first account a progress row and a statistics row. Without them the empty results
    // below would prove nothing, as there would be nothing to find.
    GBL.lDatosCambiados = true;
    await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1')");
    expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);
    await ctr.saveEstadisticasLoginInNUBE();
    await register("eva@example.com", "secreto2", "dev-e");
    const before = await snapshot(srv.db);

    // The body claims the first account's id while the device key is signed in as the second. The
    // key decides, not the claim. Reads answer 200 with no rows, so they do not reveal whether the
    // other account has data; writes are answered with 403.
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
    // The deletion carries the correct digest of the first account and the score has a current
    // date, so neither is turned down for its content. The only thing wrong is the device that
    // sends them.
    const writes = [
      sqlUpdateUser({ build: "x" }, ana),
      sqlDeleteUser(ana, digest("secreto1")),
      sqlBackupProgreso([progressBlock(ana)], 99, ana),
      sqlInsertRecordGame(ana, 1, 1, 5, DigitalOceansController.localTimeStamp(new Date()), "ES"),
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
    // Compared as a whole object: a reply with the address, the name or a device key next to the
    // id would not match.
    expect(r.json.rows).toEqual([{ id: expect.any(Number) }]);
  });
});

describe("limits", () => {
  it("sign-in attempts are limited per device key and per address", async () => {
    await srv.close();
    // The two limits differ so that each can be reached separately: one key can use up its 3 while
    // the address still has 2 of its 5 left.
    srv = await startTestServer({
      rateKey: { limit: 3, windowMs: TEST_WINDOW },
      rateAddress: { limit: 5, windowMs: TEST_WINDOW },
    });
    await register(); // a lookup, the insert and the sign-in: 3 hits of dev-a and of the address
    await ctr.logout();
    // The password is right, so `false` comes from the limit: it would be the fourth hit of this
    // device key.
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
    const counted = await rateHits();
    expect((await signIn("dev-a")).status).toBe(429);
    expect(await rateHits()).toEqual(counted);
    // These two bring the address to four and five. Both succeed on new keys, which shows that the
    // refused attempts of `dev-a` were not charged to the address.
    expect((await signIn("dev-b")).json.rows).toHaveLength(1);
    expect((await signIn("dev-c")).json.rows).toHaveLength(1);
    // The address has had its five (refused attempts count for nothing), and a refused one
    // leaves no row for its new device key.
    const full = await rateHits();
    expect((await signIn("dev-d")).status).toBe(429);
    expect(await rateHits()).toEqual(full);
  });

  // Builds the pair of limits that the server options expect. Despite the name, the window is the
  // long test window, so nothing expires between the requests.
  const perMinute = (key: number, address: number) => ({
    key: { limit: key, windowMs: TEST_WINDOW },
    address: { limit: address, windowMs: TEST_WINDOW },
  });

  // Only the first three reports of `dev-a` count. `dev-b` then stores 900 characters, and 200
  // more would make 1,100 against its 1,000, so that one is refused by size while its number of
  // reports is still low.
  it("error reports are limited in number and in size per device key and per address; a refused one writes nothing", async () => {
    await srv.close();
    srv = await startTestServer({
      limits: { reports: perMinute(3, 5), reportChars: perMinute(1_000, 100_000) },
    });
    const report = async (key: string, traza: string) =>
      (await raw("/query_json", jsonBody(key, 0, { type: "insert", table: "errores", values: { traza } })))
        .status;
    const statuses: number[] = [];
    for (const t of ["a", "b", "c", "d"]) statuses.push(await report("dev-a", t));
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(await report("dev-b", "x".repeat(900))).toBe(200);
    const before = [await snapshot(srv.db), await rateHits()];
    expect(await report("dev-b", "y".repeat(200))).toBe(429);
    expect([await snapshot(srv.db), await rateHits()]).toEqual(before);
    // The address has had four; one more, from any device key, and then none.
    expect(await report("dev-c", "e")).toBe(200);
    expect(await report("dev-d", "f")).toBe(429);
    expect((await srv.db.query("SELECT traza FROM errores ORDER BY id")).map((r) => r["traza"])).toEqual([
      "a",
      "b",
      "c",
      "x".repeat(900),
      "e",
    ]);
  });

  it("the usage-event and statistics rows one device key or address may make are limited", async () => {
    await srv.close();
    srv = await startTestServer({ limits: { newRows: perMinute(2, 3) } });
    // A row is identified by date, category and type, so repeating a type finds the row opened
    // earlier. The expectations below depend on the third request, which repeats type 1, costing
    // nothing.
    const open = async (key: string, tipo: string) =>
      (await raw("/query_config", sqlBody(key, 0, sqlInsertEvento("2026-01-01", "APP", tipo)))).status;
    // The third request finds its row: nothing new.
    expect([await open("dev-a", "1"), await open("dev-a", "2"), await open("dev-a", "1")]).toEqual([
      200, 200, 200,
    ]);
    const before = [await snapshot(srv.db), await rateHits()];
    expect(await open("dev-a", "3")).toBe(429);
    expect([await snapshot(srv.db), await rateHits()]).toEqual(before);
    expect(await open("dev-b", "3")).toBe(200);
    // The key is new and has opened nothing, but the address already has its three rows. The
    // refusal shows that statistics rows and event rows draw on the same allowance.
    const stats = await raw("/query_config", sqlBody("dev-c", 0, sqlInsertEstadisticas("dev-c", 0)));
    expect(stats.status).toBe(429);
    expect(await srv.db.query("SELECT count(*)::int AS n FROM eventos")).toEqual([{ n: 3 }]);
    expect(await srv.db.query("SELECT uuid FROM estadisticas")).toEqual([]);
  });

  it("the anonymous writes of one device key are limited", async () => {
    await srv.close();
    srv = await startTestServer({ limits: { writes: perMinute(2, 100) } });
    // Sends the same event each time, so only the first request can create a row. The third is
    // refused all the same, because this limit counts requests and not new rows.
    const write = async () =>
      (await raw("/query_config", sqlBody("dev-a", 0, sqlInsertEvento("2026-01-01", "APP", "X")))).status;
    expect([await write(), await write(), await write()]).toEqual([200, 200, 429]);
  });

  it("a device changes only the usage-event rows it opened, and never takes back what others added", async () => {
    await device("dev-a");
    await ctr.addEventoApp("APP", "INICIO", "x", 2, "");
    await vi.waitFor(async () =>
      expect(await srv.db.query("SELECT count::int AS c FROM eventos")).toEqual([{ c: 2 }]),
    );
    // The stored date is read back so that the second device can later name exactly this row; with
    // another date it would open a new one and the permission checked below would be for a
    // different row.
    const [row] = await srv.db.query<{ id: number; fecha: string }>(
      "SELECT id::int AS id, fecha FROM eventos",
    );
    // A key such as `count+INT` adds its number to the column instead of replacing it, while a
    // plain key gives the value itself. The condition points at the row opened by `dev-a`.
    const update = async (key: string, values: Record<string, unknown>) =>
      (
        await raw(
          "/query_json",
          jsonBody(key, 0, { type: "update", table: "eventos", values, where: `id = ${row!.id}` }),
        )
      ).status;
    const before = await snapshot(srv.db);
    expect(await update("dev-b", { info: "", "count+INT": 5 })).toBe(403);
    expect(await snapshot(srv.db)).toBe(before);

    // Once it opened the day's row, it counts and adds its info, but empties nothing.
    const opened = await raw(
      "/query_config",
      sqlBody("dev-b", 0, sqlInsertEvento(row!.fecha, "APP", "INICIO")),
    );
    expect(opened.status).toBe(200);
    // Opening an existing row leaves its count alone, so this makes 2 + 5 = 7. The empty `info`
    // and `plataforma` are accepted but change nothing, so what the other device wrote stays.
    expect(await update("dev-b", { info: "", plataforma: "", "count+INT": 5 })).toBe(200);
    // An info read before another device added its own.
    expect(await update("dev-b", { info: ";y" })).toBe(200);
    // The second device sent `;y` without knowing about `;x`. The result `;x;y` shows that the
    // server adds the new part to the stored text instead of replacing it, so concurrent devices
    // do not erase each other's entries.
    expect(await srv.db.query("SELECT count::int AS c, info, plataforma FROM eventos")).toEqual([
      { c: 7, info: ";x;y", plataforma: "1000" },
    ]);
  });

  it("a body over the limit and a text over its column's size are refused", async () => {
    await srv.close();
    srv = await startTestServer({ bodyLimit: 20_000 });
    const id = await register();
    const big = await raw(
      "/query_json",
      jsonBody("dev-a", id, { type: "insert", table: "errores", values: { traza: "x".repeat(30_000) } }),
    );
    // The text alone has 30,000 characters against a body limit of 20,000, so the size of the
    // request is what fails. The second case is a small request whose value has 51 characters and
    // is too long for its column. The build stays null, as registration left it.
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
      // The default server is closed first, and the replacement keeps its data in a folder of this
      // test. It is closed again before the second start, because two servers must not have one
      // data folder open at the same time.
      await srv.close();
      srv = await startTestServer({ dataDir: join(dir, "pg") });
      await register();
      GBL.lDatosCambiados = true;
      await GBL.dbLocal.rawInsert("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '011')");
      expect(await ctr.saveTablaProgresoFromMovil()).toBe(true);
      await srv.close();

      // `keep` is needed so that the start leaves the existing data in place. The sign-in then
      // comes from a new device key, so it depends on the stored account and not on a session
      // carried over.
      srv = await startTestServer({ dataDir: join(dir, "pg"), keep: true });
      await device("dev-b");
      expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
      expect(await srv.db.query("SELECT prog_lecc FROM progreso")).toEqual([{ prog_lecc: "011" }]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A raw connection to the test server; `closed` resolves when the server has closed it. */
function openSocket(): { socket: Socket; connected: Promise<void>; closed: Promise<void> } {
  // Takes only the port from the server's address and connects over IPv4 loopback, so all sockets
  // count as the same client address.
  const socket = connect(Number(new URL(srv.url).port), "127.0.0.1");
  // In Node an `error` event without a listener is thrown. The server may reset these connections
  // on purpose, and without this handler that would end the test run instead of being seen as a
  // close.
  socket.on("error", () => {});
  // Reads whatever comes, so that the server's closing is seen.
  socket.resume();
  // Both promises are created at once, so an event that arrives before the test starts waiting is
  // not missed.
  return {
    socket,
    connected: new Promise((ok) => socket.once("connect", () => ok())),
    closed: new Promise((ok) => socket.once("close", () => ok())),
  };
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
/**
 * Turns a wait into a value: `closed` if the promise settles in time, otherwise `open`. Tests can
 * thus also assert that nothing happened within a given time. It never closes the socket, so the
 * caller has to.
 */
const within = (p: Promise<void>, ms: number) =>
  Promise.race([p.then(() => "closed"), sleep(ms).then(() => "open")]);

describe("slow clients and proxies", () => {
  it("headers and bodies that come too slowly are cut off; a whole request still gets its answer", async () => {
    await srv.close();
    // The idle limit of 10 seconds is far above the 3 seconds the test waits, so a connection that
    // closes in time was ended by the header or request limit.
    srv = await startTestServer({ timeouts: { headersMs: 300, requestMs: 600, idleMs: 10_000 } });
    const headers = openSocket();
    // The blank line that ends the headers is missing, so the server is still waiting for more
    // headers when its 300 ms are over.
    headers.socket.write("POST /query_json HTTP/1.1\r\nHost: x\r\n");
    const body = openSocket();
    // Announces 500 bytes and sends one. With one more every 100 ms the body would need about 50
    // seconds, so it cannot be complete before the 600 ms limit.
    body.socket.write(
      "POST /query_json HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{",
    );
    // A byte now and then keeps the connection busy: only the limit on the whole request ends it.
    const drip = setInterval(() => body.socket.write(" "), 100);
    try {
      expect(await within(headers.closed, 3_000)).toBe("closed");
      expect(await within(body.closed, 3_000)).toBe("closed");
    } finally {
      clearInterval(drip);
      headers.socket.destroy();
      body.socket.destroy();
    }
    // Registration consists of several ordinary requests, so the short limits must not affect a
    // client that sends at normal speed.
    expect(await register()).toBeGreaterThan(0);
  });

  it("one address holds only so many connections at once", async () => {
    await srv.close();
    srv = await startTestServer({ connectionsPerAddress: 3 });
    const kept = [openSocket(), openSocket(), openSocket()];
    try {
      await Promise.all(kept.map((k) => k.connected));
      // A connection can be open on the client's side slightly before the server has accepted and
      // counted it. The pause makes sure that all three are counted before the fourth arrives.
      await sleep(50);
      const extra = openSocket();
      expect(await within(extra.closed, 2_000)).toBe("closed");
      // The fourth is turned away without costing an earlier connection its place.
      for (const k of kept) expect(await within(k.closed, 20)).toBe("open");
      // Closing one must free its place. The server learns of it with a small delay, hence the
      // pause; the new socket joins the list so that the cleanup closes it as well.
      kept[0]!.socket.destroy();
      await sleep(100);
      const next = openSocket();
      kept.push(next);
      expect(await within(next.closed, 300)).toBe("open");
    } finally {
      for (const k of kept) k.socket.destroy();
    }
  });

  it.each<[string, string]>([
    ["1", "203.0.113.7"],
    ["2", "203.0.113.7, 10.0.0.1"],
    ["127.0.0.1", "203.0.113.7"],
    ["10.0.0.0/8, 127.0.0.0/8", "203.0.113.7, 10.0.0.1"],
  ])(
    "TRUST_PROXY=%s: the client is the address the proxies saw, whatever it wrote before it",
    async (setting, seen) => {
      await srv.close();
      srv = await startTestServer({
        trustProxy: parseTrustProxy(setting),
        rateAddress: { limit: 3, windowMs: TEST_WINDOW },
      });
      const lookup = async (key: string, forwarded: string) =>
        (
          await raw(
            "/query_json",
            jsonBody(key, 0, {
              type: "select",
              table: "users",
              fields: "*",
              where: "email = 'x@example.com'",
            }),
            forwarded,
          )
        ).status;
      const statuses: number[] = [];
      // Each round uses a new device key and a new invented address in front, so neither can reach
      // a limit. The fourth request is refused only if all of them are charged to the address the
      // proxies added.
      for (let i = 0; i < 5; i++) statuses.push(await lookup(`dev-${i}`, `198.51.100.${i}, ${seen}`));
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      // Another client behind the same proxy counts on its own.
      expect(await lookup("dev-9", seen.replace("203.0.113.7", "203.0.113.8"))).toBe(200);
    },
  );

  // Covers words, a prefix longer than 32 bits, an incomplete address, a second slash and a count
  // mixed with an address. The message must name the setting, so that whoever starts the server
  // knows which one to correct.
  it.each(["true", "yes", "10.0.0.0/33", "10.0.0", "1.2.3.4/8/1", "1, 10.0.0.1"])(
    "TRUST_PROXY=%s is refused at start",
    (setting) => expect(() => parseTrustProxy(setting)).toThrow(/TRUST_PROXY/),
  );
});

describe("values PostgreSQL cannot take, and what a failure logs", () => {
  // 2147483648, one more than the largest 32-bit integer PostgreSQL takes in an `integer` column.
  const big = 2 ** 31;
  const lookupOp = (email: string) => ({
    type: "select",
    table: "users",
    fields: "*",
    where: `email = '${email}'`,
  });
  const progressOp = (empresa: number, id: number) => ({
    type: "select",
    table: "progreso",
    fields: "*",
    where: `id_empresa = ${empresa} AND id_user = ${id} AND fecha_int > 0`,
  });
  // PostgreSQL text cannot hold a NUL, and half of a surrogate pair has no UTF-8 form. The event
  // id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would become ...992
  // and point at a different row.
  it.each<[string, string, (id: number) => Record<string, unknown>]>([
    ["NUL in the device key", "/query_json", () => jsonBody("dev\u0000a", 0, lookupOp("ana@example.com"))],
    [
      "NUL in the build",
      "/query_json",
      (id) => ({ ...jsonBody("dev-a", id, lookupOp("a@x.com")), build: "1\u0000" }),
    ],
    [
      "NUL in an SQL text",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlInsertEvento("2026-01-01", "a\u0000", "b")),
    ],
    ["NUL in a condition", "/query_json", (id) => jsonBody("dev-a", id, lookupOp("ana\u0000@example.com"))],
    [
      "NUL in a value",
      "/query_json",
      (id) => jsonBody("dev-a", id, { type: "insert", table: "errores", values: { traza: "x\u0000" } }),
    ],
    [
      "NUL in a column name",
      "/query_json",
      (id) => jsonBody("dev-a", id, { type: "insert", table: "errores", values: { "traza\u0000": "x" } }),
    ],
    [
      "NUL in a reset's e-mail",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "email",
          email: "ana@example.com\u0000",
          key: `Parlavento KEY: ${id}-K3Y9`,
        }),
    ],
    [
      "a lone surrogate in a value",
      "/query_json",
      (id) => jsonBody("dev-a", id, { type: "insert", table: "errores", values: { traza: "a\ud800b" } }),
    ],
    [
      "a lone low surrogate in an SQL text",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlInsertEvento("2026-01-01", "a\udc00", "b")),
    ],
    [
      "a lone surrogate in the device key",
      "/query_json",
      () => jsonBody("dev\ud83d", 0, lookupOp("a@x.com")),
    ],
    [
      "an account id past int32",
      "/query_config",
      () => sqlBody("dev-a", 0, sqlUpdateUser({ build: "1" }, big)),
    ],
    [
      "a new password for an id past int32",
      "/query_config",
      () => sqlBody("dev-a", 0, sqlUpdatePassword(big, digest("nuevo123"), "X", "dev-a")),
    ],
    [
      "a deletion of an id past int32",
      "/query_config",
      () => sqlBody("dev-a", 0, sqlDeleteUser(big, digest("x"))),
    ],
    [
      "statistics of an id past int32",
      "/query_config",
      () => sqlBody("dev-a", 0, sqlInsertEstadisticas("dev-a", big)),
    ],
    [
      "a score of an id past int32",
      "/query_config",
      () => sqlBody("dev-a", 0, sqlInsertRecordGame(big, 1, 1, 5, "2026-01-01T00:00:00", "ES")),
    ],
    [
      "points past int32",
      "/query_config",
      (id) => sqlBody("dev-a", id, sqlInsertRecordGame(id, 1, 1, big, "2026-01-01T00:00:00", "ES")),
    ],
    [
      "a backup of an id past int32",
      "/query_config",
      () => sqlBody("dev-a", 0, sqlBackupProgreso([progressBlock(big)], 5, big)),
    ],
    ["a company past int32", "/query_json", (id) => jsonBody("dev-a", id, progressOp(big, id))],
    ["a progress id past int32", "/query_json", () => jsonBody("dev-a", 0, progressOp(1, big))],
    [
      "an event id past the safe range",
      "/query_json",
      (id) => jsonBody("dev-a", id, eventUpdate("id = 9007199254740993")),
    ],
    [
      "a statistics id past int32",
      "/query_json",
      (id) =>
        jsonBody("dev-a", id, {
          type: "update",
          table: "estadisticas",
          values: { id_user: big },
          where: "uuid = 'dev-a'",
        }),
    ],
  ])("%s: 400 before any statement runs", async (_name, path, body) => {
    const id = await register();
    // Watched only after the registration, whose own statements would otherwise count. As neither
    // `query` nor `tx` may run, the refusal has to come before even the rate counters are touched.
    const query = vi.spyOn(srv.db, "query");
    const tx = vi.spyOn(srv.db, "tx");
    const r = await raw(path, body(id));
    expect([r.status, typeof r.json.error]).toEqual([400, "string"]);
    expect(query).not.toHaveBeenCalled();
    expect(tx).not.toHaveBeenCalled();
  });

  it("a statement that fails logs neither the e-mail, nor the password's hash, nor the device key", async () => {
    await register();
    await ctr.logout();
    // Captures what the server logs and keeps it out of the test output. It works because the
    // server runs in the same process as the test.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      // Both statements fail on a check that quotes the whole row in its detail.
      await srv.db.query("ALTER TABLE users ADD CONSTRAINT t_refuse CHECK (email = '') NOT VALID");
      await srv.db.query("ALTER TABLE sessions ADD CONSTRAINT t_refuse CHECK (device_key = '') NOT VALID");
      const reg = await raw(
        "/query_json",
        jsonBody("dev-secret-key", 0, {
          type: "insert",
          table: "users",
          values: {
            uuid: "dev-secret-key",
            email: "eva@example.com",
            psw: digest("secreto2"),
            name: "Eva",
            idioma_apr: 1,
            idioma_nat: 2,
          },
        }),
      );
      // The password is correct, so the sign-in gets as far as writing the session, where the
      // second constraint stops it. That makes it a server error, 500, and not a refused password.
      const signIn = await raw(
        "/query_json",
        jsonBody("dev-secret-key", 0, {
          type: "select",
          table: "users",
          fields: "*",
          where: `email = 'ana@example.com' AND psw = '${digest("secreto1")}'`,
        }),
      );
      expect([reg.status, signIn.status]).toEqual([500, 500]);
    } finally {
      // Removed even when an expectation fails, so that the constraints cannot outlive this test
      // in a database that is used again.
      await srv.db.query("ALTER TABLE users DROP CONSTRAINT t_refuse");
      await srv.db.query("ALTER TABLE sessions DROP CONSTRAINT t_refuse");
    }
    // An error's own fields, such as the detail text of the database, do not show in its string
    // form. Adding its JSON to the stack brings them into the searched text, so a leak there is
    // noticed too.
    const text = logged.mock.calls
      .map((c) =>
        c.map((x) => (x instanceof Error ? `${x.stack} ${JSON.stringify(x)}` : String(x))).join(" "),
      )
      .join("\n");
    // The error code for a failed check and the start of the statement have to be in the log. This
    // also proves that the failures were logged at all; on an empty log the exclusions below would
    // hold without meaning anything.
    expect(text).toContain("23514");
    expect(text).toContain("INSERT INTO users");
    for (const secret of [
      "eva@example.com",
      "ana@example.com",
      "scrypt$",
      digest("secreto1"),
      "dev-secret-key",
    ])
      expect(text).not.toContain(secret);
  });
});

describe("records and the world ranking through the app's client", () => {
  /** The client's clock at the server's: both read this month alike. */
  const ahora = () => fake.clock.setNow(Date.now());
  // Local time, with the month counted from 1 as the records store it. The result is spread into a
  // record, so the names must stay `year` and `mes`.
  const mes = () => {
    const d = new Date();
    return { year: d.getFullYear(), mes: d.getMonth() + 1 };
  };

  it("a new device gets the account's scores back at its sign-in, earlier months included", async () => {
    await register();
    ahora();
    // One score of this month and one of April 2025, so the test can show that the account's copy
    // is not limited to the current month.
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 500, ...mes() });
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 200, year: 2025, mes: 4 });
    await ctr.saveRecordsUserFromMovil();
    const [u] = await srv.db.query<{ json_records_ng: string }>("SELECT json_records_ng FROM users");
    expect(JSON.parse(u!.json_records_ng)).toEqual([
      { id_apr: 1, id_nat: 3, puntos: 500, ...mes() },
      { id_apr: 1, id_nat: 3, puntos: 200, year: 2025, mes: 4 },
    ]);

    await device("dev-b");
    expect(await leerRecords()).toEqual([]);
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    // `sort` without a comparator orders by text, which equals the numeric order here because the
    // scores all have three digits.
    expect((await leerRecords()).map((r) => r.puntos).sort()).toEqual([200, 500]);
    // Signing in again adds nothing twice.
    await ctr.logout();
    // The second sign-in fetches the same copy again, with both scores already in the local table.
    // They have to be recognised, otherwise the list would grow with each sign-in.
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    expect(await leerRecords()).toHaveLength(2);
  });

  it("two accounts one after the other on one device: each copy holds its own scores only", async () => {
    await device("dev-a");
    ahora();
    // Reads the server's copy of one account by id. The column is null until something has been
    // sent, and is treated as an empty list then.
    const copia = async (id: number) => {
      const [u] = await srv.db.query<{ json_records_ng: string | null }>(
        "SELECT json_records_ng FROM users WHERE id = $1",
        [id],
      );
      return (JSON.parse(u!.json_records_ng ?? "[]") as { puntos: number }[]).map((e) => e.puntos).sort();
    };
    const delMes = async () => (await getListRecordsUser(new Date())).map((r) => r.puntos).sort();
    // A series played before any sign-in, then one signed in.
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 150, ...mes() });
    // Uses `createUser` directly because `register` would start a fresh install with an empty
    // local database, and this test is about two accounts sharing one. The 150 played before
    // belongs to the first account that signs in.
    expect(await ctr.createUser("ana@example.com", "secreto1", "Ana", false)).toBe(true);
    const ana = GBL.nIdUser;
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 500, ...mes() });
    await ctr.saveRecordsUserFromMovil();
    await ctr.logout();

    expect(await ctr.createUser("eva@example.com", "secreto2", "Eva", false)).toBe(true);
    const eva = GBL.nIdUser;
    // The second account starts with an empty month, although the local table still holds the 150
    // and the 500 of the first.
    expect(await delMes()).toEqual([]);
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 300, ...mes() });
    await ctr.saveRecordsUserFromMovil();
    expect([await copia(ana), await copia(eva), await delMes()]).toEqual([[150, 500], [300], [300]]);

    await ctr.logout();
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    expect(await delMes()).toEqual([150, 500]);
    await ctr.saveRecordsUserFromMovil();
    expect([await copia(ana), await copia(eva)]).toEqual([[150, 500], [300]]);
    // All three scores stay in the local table; the month list and the copies select by account.
    // Sending again after the switch back must not add the 300 to the first account.
    expect(await leerRecords()).toHaveLength(3);
  });

  it("a full ranking takes a score equal to its last, not one below; others show without their ids", async () => {
    await srv.close();
    // Several scores are offered within moments, which the default spacing of two minutes would
    // refuse. The raised limit leaves the ranking rule as the only reason for a refusal.
    srv = await startTestServer({ limits: { scores: { limit: 10, windowMs: TEST_WINDOW } } });
    const eva = await register("eva@example.com", "secreto2", "dev-e");
    const fecha = new Date().toISOString().slice(0, 19);
    // Writes 80 rows directly, with points from 100 to 179, so the ranking is full and its lowest
    // score is 100.
    for (let p = 100; p < 180; p++)
      await srv.db.query(
        "INSERT INTO records_games (id_user, id_apr, id_nat, puntos, fecha, pais) VALUES ($1, 3, 1, $2, $3, 'DE')",
        [eva, p, fecha],
      );
    const ana = await register();
    ahora();
    GBL.cPais = "ES";
    // 99 is below the lowest and is not stored, while the 100 that follows equals it and is.
    await ctr.saveRecordsMundoNUBE(99);
    expect(await srv.db.query("SELECT puntos FROM records_games WHERE id_user = $1", [ana])).toEqual([]);
    await ctr.saveRecordsMundoNUBE(100);
    expect(await srv.db.query("SELECT puntos, pais FROM records_games WHERE id_user = $1", [ana])).toEqual([
      { puntos: 100, pais: "ES" },
    ]);
    // Stored, the equal score still ranks behind the one that came first.
    await ctr.saveRecordsMundoNUBE(150);
    const ranking = await ctr.readRecordsMundoNUBE();
    // With 150 added, the best 80 are 101 to 179, which are 79 rows, and the 150. Both scores of
    // 100 therefore drop out, and the learner's own part of the list is the 150 alone.
    expect(ranking).toHaveLength(80);
    expect(ranking[0]!.puntos_mundo).toBe(179);
    expect(ranking.filter((r) => r.lPropio).map((r) => [r.id_user, r.puntos_mundo])).toEqual([[ana, 150]]);
    expect(ranking.filter((r) => !r.lPropio).every((r) => r.id_user === 0)).toBe(true);
  });
});

describe("a full disk", () => {
  it("writes get a clear 507 and change nothing, reads are served, writes resume when there is room", async () => {
    await srv.close();
    let disk!: ReturnType<typeof fillableDb>;
    // The wrapper is called while the server starts, and the assignment inside it hands the switch
    // to the test. `disk` is therefore set once `startTestServer` has resolved and can be used
    // from then on.
    srv = await startTestServer({ wrapDb: (db) => (disk = fillableDb(db)).db });
    const id = await register();
    const backup = () =>
      raw("/query_config", sqlBody("dev-a", id, sqlBackupProgreso([progressBlock(id)], 5, id)));
    // The same backup succeeds once before the disk fills up, so the later 507 can only come from
    // the lack of space. It also leaves the row that the restore reads further down.
    expect((await backup()).status).toBe(200);
    const before = await snapshot(srv.db);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});

    disk.setFull(true);
    const refused = await backup();
    expect(refused.status).toBe(507);
    expect(refused.json.error).toMatch(/storage is full/);
    const suggestion = await raw(
      "/query_json",
      jsonBody("dev-a", id, { type: "insert", table: "sugerencias", values: { sugerencia: "x" } }),
    );
    expect(suggestion.status).toBe(507);
    // A backup deals with several rows and stamps, so a failure halfway could leave a mixture. The
    // snapshot shows that nothing of it remained.
    expect(await snapshot(srv.db)).toEqual(before);
    expect(logged.mock.calls.flat().join(" ")).not.toContain("ana@example.com");
    // What the learner reads still comes.
    const ranking = await raw(
      "/query_json",
      jsonBody("dev-a", id, { type: "select", table: "records_games", fields: "*", order: "puntos DESC" }),
    );
    expect(ranking.status).toBe(200);
    const restore = await raw(
      "/query_json",
      jsonBody("dev-a", id, {
        type: "select",
        table: "progreso",
        fields: "*",
        where: `id_empresa = 1 AND id_user = ${id} AND fecha_int > 0`,
      }),
    );
    expect([restore.status, restore.json.rows.length]).toEqual([200, 1]);
    expect((await fetch(srv.url + "/")).status).toBe(204);

    // Room alone is enough for writes to work again; the server is neither restarted nor told.
    disk.setFull(false);
    expect((await backup()).status).toBe(200);
  });

  // Skipped when `DATABASE_URL` is set, since the room check under test belongs to the embedded
  // database that is opened here.
  it.skipIf(!!process.env["DATABASE_URL"])(
    "the embedded database refuses writes while the disk has too little room, before its engine meets a full disk",
    async () => {
      await srv.close();
      let free = 1e12;
      // The database asks the function for the free space, so changing `free` imitates a disk
      // filling up. The reserve is 64 MiB: with 10 MiB left writes are refused although some space
      // remains, which keeps the engine from running into a full disk in the middle of a write.
      const inner: Db = await openPglite(undefined, {
        freeBytes: () => free,
        reserveBytes: 64 * 1024 * 1024,
      });
      // This database is opened by the test itself, so its tables have to be created here before
      // the server is given it.
      await migrate(inner);
      srv = await startTestServer({ wrapDb: () => inner });
      const id = await register();
      vi.spyOn(console, "error").mockImplementation(() => {});
      free = 10 * 1024 * 1024;
      const refused = await raw(
        "/query_config",
        sqlBody("dev-a", id, sqlBackupProgreso([progressBlock(id)], 5, id)),
      );
      expect(refused.status).toBe(507);
      expect(refused.json.error).toMatch(/storage is full/);
      expect(await inner.query("SELECT count(*)::int AS n FROM progreso")).toEqual([{ n: 0 }]);
      const ranking = await raw(
        "/query_json",
        jsonBody("dev-a", id, { type: "select", table: "records_games", fields: "*", order: "puntos DESC" }),
      );
      expect(ranking.status).toBe(200);
      free = 1e12;
      expect(
        (await raw("/query_config", sqlBody("dev-a", id, sqlBackupProgreso([progressBlock(id)], 5, id))))
          .status,
      ).toBe(200);
      // The server goes first because it still uses the database, which the test then closes
      // itself. A new server is started at the end because the shared teardown closes whatever
      // `srv` holds.
      await srv.close();
      await inner.close();
      srv = await startTestServer();
    },
  );
});

describe("what one account may add", () => {
  const suggestion = (id: number, text: string) =>
    raw(
      "/query_json",
      jsonBody("dev-a", id, {
        type: "insert",
        table: "sugerencias",
        values: { tipo: "t", sugerencia: text },
      }),
    );

  // Two texts make 20,000 stored characters. A third of 10,000 would exceed 25,000 and gets 413,
  // while 100 more still fit.
  it("suggestions are limited in number and in stored size: 429 and 413, and a refused one stores nothing", async () => {
    await srv.close();
    srv = await startTestServer({
      limits: { suggestions: { limit: 3, windowMs: TEST_WINDOW }, suggestionChars: 25_000 },
    });
    const id = await register();
    expect((await suggestion(id, "a".repeat(10_000))).status).toBe(200);
    expect((await suggestion(id, "b".repeat(10_000))).status).toBe(200);
    const before = await snapshot(srv.db);
    const big = await suggestion(id, "c".repeat(10_000));
    expect([big.status, big.json.error]).toEqual([413, "this account's suggestions are at their size limit"]);
    expect(await snapshot(srv.db)).toEqual(before);
    expect((await suggestion(id, "d".repeat(100))).status).toBe(200);
    // The 100 characters were the third suggestion taken, so this is the fourth and gets 429. Had
    // the one refused for its size been counted, the 100 characters would already have been
    // refused.
    const many = await suggestion(id, "e");
    expect(many.status).toBe(429);
    // Another account has its own allowance.
    const eva = await register("eva@example.com", "secreto2", "dev-e");
    const r = await raw(
      "/query_json",
      jsonBody("dev-e", eva, { type: "insert", table: "sugerencias", values: { sugerencia: "f" } }),
    );
    expect(r.status).toBe(200);
  });

  it("one account's writes are limited per hour", async () => {
    await srv.close();
    srv = await startTestServer({ limits: { accountWrites: { limit: 3, windowMs: TEST_WINDOW } } });
    const id = await register();
    // Writes the same value each time, so the limit counts the requests and not the changes they
    // make. The registration before it has not used up any of the three.
    const write = () => raw("/query_config", sqlBody("dev-a", id, sqlUpdateUser({ pistas_games: 4 }, id)));
    expect([(await write()).status, (await write()).status, (await write()).status]).toEqual([200, 200, 200]);
    expect((await write()).status).toBe(429);
  });
});

describe("world scores the app could not have made", () => {
  // Mid-month, mid-day: every place on earth is in December 2026.
  let now = Date.UTC(2026, 11, 15, 12);
  // Language 1 and 3 are defaults: table rows that leave them out pass `undefined`, which selects
  // the defaults, so only the rows about languages have to name them.
  const score = (id: number, puntos: number, fecha: string, apr = 1, nat = 3) =>
    raw("/query_config", sqlBody("dev-a", id, sqlInsertRecordGame(id, apr, nat, puntos, fecha, "ES")));

  beforeEach(async () => {
    // Set again for each test because some of them move the clock. This hook runs after the outer
    // one, so it first closes the server started there and replaces it with one that reads `now`.
    now = Date.UTC(2026, 11, 15, 12);
    await srv.close();
    srv = await startTestServer({ now: () => now });
  });

  // Each row changes one thing against a score that would be taken. 1,501 points is the first
  // value over the limit, as the next test stores 1,500.
  it.each<[string, number, string, number?, number?]>([
    ["an hour the app never writes", 50, "2026-12-15T9"],
    ["a date that is none", 50, "2026-02-30T10:00:00"],
    ["hour 24", 50, "2026-12-15T24:00:00"],
    ["a zone designator", 50, "2026-12-15T10:00:00Z"],
    ["a blank for the T", 50, "2026-12-15 10:00:00"],
    ["last month", 50, "2026-11-10T10:00:00"],
    ["next month", 50, "2027-01-02T10:00:00"],
    ["last year", 50, "2025-12-15T10:00:00"],
    ["more points than a series can score", 1_501, "2026-12-15T10:00:00"],
    ["no language", 50, "2026-12-15T10:00:00", 0, 3],
    ["an unknown language", 50, "2026-12-15T10:00:00", 1, 12],
  ])("%s: 400, and nothing stored", async (_n, puntos, fecha, apr, nat) => {
    const id = await register();
    const r = await score(id, puntos, fecha, apr, nat);
    expect(r.status).toBe(400);
    expect(await srv.db.query("SELECT * FROM records_games")).toEqual([]);
  });

  it("a score made anywhere on earth this month is taken, as the app writes it", async () => {
    const id = await register();
    // Just after midnight UTC on the first, places behind UTC are still in the last month.
    now = Date.UTC(2026, 11, 1, 0, 30);
    // At 00:30 UTC on 1 December it is 15:30 on 30 November nine hours behind, so a date from the
    // previous month is right for that player. The fraction of a second is accepted as well.
    expect((await score(id, 1_500, "2026-11-30T15:30:00.123")).status).toBe(200);
    // An account may offer one score in two minutes, so the clock moves on by three before each
    // further one. The second score is 0, the lowest allowed.
    now += 3 * 60_000;
    expect((await score(id, 0, "2026-12-01T00:33:00")).status).toBe(200);
    now += 3 * 60_000;
    expect((await score(id, 70, DigitalOceansController.localTimeStamp(new Date(now)))).status).toBe(200);
    expect(await srv.db.query("SELECT count(*)::int AS n FROM records_games")).toEqual([{ n: 3 }]);
  });

  it("one account offers a score once in two minutes, and so cannot fill the ranking", async () => {
    const id = await register();
    const fecha = "2026-12-15T10:00:00";
    const replies = [];
    for (let i = 0; i < 5; i++) replies.push((await score(id, 100 + i, fecha)).status);
    // All five arrive at the same moment on the server's clock, so only the first is taken.
    // Exactly two minutes later the next one is accepted, so the end of the interval no longer
    // counts as too early.
    expect(replies).toEqual([200, 429, 429, 429, 429]);
    now += 2 * 60_000;
    expect((await score(id, 200, fecha)).status).toBe(200);
    expect(await srv.db.query("SELECT puntos FROM records_games ORDER BY puntos")).toEqual([
      { puntos: 100 },
      { puntos: 200 },
    ]);
  });
});

describe("the account's copy of its scores", () => {
  // Sends the copy as JSON text in an update of the user row, the way the app does. `null` is
  // passed as a real null and not as the text `null`, which one test uses to try to clear the
  // column.
  const copy = (uuid: string, id: number, entries: unknown[] | null) =>
    raw(
      "/query_config",
      sqlBody(
        uuid,
        id,
        sqlUpdateUser({ json_records_ng: entries === null ? null : JSON.stringify(entries) }, id),
      ),
    );
  const held = async () =>
    JSON.parse(
      (
        await srv.db.query<{ j: string }>(
          "SELECT json_records_ng AS j FROM users WHERE email = 'ana@example.com'",
        )
      )[0]!.j,
    ) as unknown[];
  // Builds an entry in the stored form; only points and month vary between the tests, and two
  // calls with the same arguments give entries that count as equal.
  const e = (puntos: number, mes = 12) => ({ id_apr: 1, id_nat: 3, puntos, year: 2026, mes });

  it("merges per entry: what another device sent stays, a copy sent again adds nothing, null removes nothing", async () => {
    const id = await register();
    await device("dev-b");
    expect(await ctr.loginInNUBE("ana@example.com", digest("secreto1"))).toBe(true);
    expect((await copy("dev-a", id, [e(500), e(500), e(80, 11)])).status).toBe(200);
    expect((await copy("dev-b", id, [e(300)])).status).toBe(200);
    expect(await held()).toEqual([e(500), e(500), e(80, 11), e(300)]);
    // Entries are matched by number, not just by value. Two scores of 500 are held and three are
    // sent, so exactly one is added, at the end; the 80 is already there. Merging by value alone
    // would lose the third game, and replacing the list would lose the 300 of the other device.
    expect((await copy("dev-a", id, [e(500), e(80, 11), e(500), e(500)])).status).toBe(200);
    expect((await copy("dev-b", id, null)).status).toBe(200);
    expect(await held()).toEqual([e(500), e(500), e(80, 11), e(300), e(500)]);
  });

  it.each<[string, unknown]>([
    ["points a series cannot score", { ...e(1), puntos: 9_999 }],
    ["a month 13", { ...e(1), mes: 13 }],
    ["a language past the last", { ...e(1), id_apr: 12 }],
    ["a key missing", { id_apr: 1, id_nat: 3, puntos: 5, year: 2026 }],
    ["a key too many", { ...e(1), extra: 1 }],
    ["points as a text", { ...e(1), puntos: "5" }],
    ["an entry that is a list", [1, 3, 5, 2026, 12]],
  ])("an entry with %s refuses the copy whole", async (_n, bad) => {
    const id = await register();
    expect((await copy("dev-a", id, [e(10)])).status).toBe(200);
    // A good entry comes before the faulty one. As the copy still holds only the 10, the valid 20
    // was not taken over either, so a faulty copy cannot be stored in part.
    const r = await copy("dev-a", id, [e(20), bad]);
    expect(r.status).toBe(400);
    expect(await held()).toEqual([e(10)]);
  });
});

describe("texts with characters outside pairs", () => {
  it("a well-formed pair is stored unchanged", async () => {
    const id = await register();
    // Both symbols need two UTF-16 units each in JavaScript. The server refuses single halves, and
    // this makes sure that the check does not hit complete pairs.
    const r = await raw(
      "/query_json",
      jsonBody("dev-a", id, { type: "insert", table: "sugerencias", values: { sugerencia: "ok 😀 𝄞" } }),
    );
    expect(r.status).toBe(200);
    expect(await srv.db.query("SELECT sugerencia FROM sugerencias")).toEqual([{ sugerencia: "ok 😀 𝄞" }]);
  });
});
