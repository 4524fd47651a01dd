/*
 * Exercises the server operations of `DigitalOceansController` over real HTTP: the controller
 * writes to a recording server, and the tests read back the requests, the local database and the
 * `GBL` globals. Before each test a new server, fake platform and controller are set up, and the
 * local database is opened with its settings. A test then decides what the server replies, calls
 * the controller and compares. Because `GBL` and `puertos` are shared module state, a test sets
 * the values it depends on before it calls. The progress-restore group adds local rows and
 * scripted dialogs on top of the common setup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas, EnumTipoPrimeraVez } from "../../globales/enums";
import { puertos } from "../../globales/puertos";
import { GBL } from "../../globales/global";
import { FetchHttp } from "../../platform/http";
import { replacePlatform } from "../../platform/index";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { RecordingServer, type ServerRequest } from "../../platform/testing/recording_server";
import { Prefs } from "../preferencias";
import { openLocal, storedRow, withContentAsset } from "../testing_local_db";
import { DigitalOceansController } from "./digital_oceans_controller";

let fake: FakePlatform;
let server: RecordingServer;
let ctr: DigitalOceansController;

// The order matters. The server must be listening before its address can go into the platform's
// configuration, and the real HTTP client must be put in after `installFakePlatform`, which would
// otherwise leave its own fake in place. The database is opened before the settings are read from
// it.
beforeEach(async () => {
  server = await new RecordingServer().start();
  fake = installFakePlatform({ config: { serverUrl: server.url } });
  replacePlatform({ http: new FetchHttp() });
  await withContentAsset(fake);
  GBL.cBuild = "1000";
  ctr = new DigitalOceansController();
  GBL.ctrDbNUBE = ctr;
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  GBL.cUUID = "dev-1";
  GBL.cStore = "com.example.store";
  GBL.cPais = "ES";
  // Whatever the setup itself may have sent is dropped here, so `requests[0]` is the first request
  // the test causes and an empty list proves that it sent nothing.
  server.requests.length = 0;
});
afterEach(async () => {
  await server.stop();
});

const op = (r: ServerRequest) => RecordingServer.op(r);
/**
 * Sees the structured selects alone. Operations sent as SQL text go to `/query_config`, so a test
 * that expects one of those looks at `server.requests` directly.
 */
const selects = () =>
  server.requests.filter((r) => r.path === "/query_json" && op(r)["type"] === "select").map((r) => op(r));

/** Answers selects of a table with the given rows, everything else with success. */
function answer(rowsByTable: Record<string, unknown[]>): void {
  // The condition of a select is not evaluated: a table's rows come back whatever its `where`
  // says, which is why tests check that text separately. A table that is not listed gives an empty
  // list, the same as no match. A second call replaces the first one's rows completely.
  server.handler = (r) => {
    if (r.path === "/query_json") {
      const o = op(r);
      if (o["type"] === "select")
        return { status: 200, body: { rows: rowsByTable[String(o["table"])] ?? [] } };
    }
    return { status: 200, body: {} };
  };
}

describe("sign-in", () => {
  it("with an empty e-mail or digest answers false and sends nothing", async () => {
    // Starts as true so that the false below proves the refusal cleared it; `loginInNUBE` does so
    // before it touches the network.
    GBL.isAutenticado.value = true;
    expect(await ctr.loginInNUBE("", "d")).toBe(false);
    expect(await ctr.loginInNUBE("a@b.c", "")).toBe(false);
    expect(GBL.isAutenticado.value).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it("selects by the normalised e-mail and keeps the e-mail as typed", async () => {
    answer({ users: [{ id: 42, email: "ana@example.com", psw: "d1" }] });
    expect(await ctr.loginInNUBE("  Ana@Example.COM ", "d1")).toBe(true);
    expect(selects()).toEqual([
      { type: "select", table: "users", fields: "*", where: "email = 'ana@example.com' AND psw = 'd1'" },
    ]);
    // The request carries the user id known when it is sent. That is still 0 here, since 42
    // arrives with the reply.
    expect(server.requests[0]!.json["id_user"]).toBe(0);
    expect([GBL.nIdUser, GBL.isAutenticado.value, GBL.cEmailLogin]).toEqual([42, true, "  Ana@Example.COM "]);
    // The reply holds the e-mail in lower case, yet the row keeps the typed form with its spaces.
    // Normalising is done for the condition alone, so it must be repeated wherever the stored
    // e-mail is used to look up an account.
    expect(await storedRow()).toMatchObject({ email: "  Ana@Example.COM ", psw: "d1", build: "1000" });
  });

  it("a quote in the e-mail is written twice in the condition", async () => {
    await ctr.loginInNUBE("o'hara@example.com", "d");
    expect(selects()[0]!["where"]).toBe("email = 'o''hara@example.com' AND psw = 'd'");
  });

  it("a wrong password signs out but keeps the stored e-mail and digest", async () => {
    answer({ users: [{ id: 42 }] });
    await ctr.loginInNUBE("ana@example.com", "d1");
    // From here the same select finds no row, which is how a wrong password looks to the
    // controller. That path empties the session through `Prefs.vaciarLoginVars()` without
    // `lVaciarLocal`, the option that `logout` passes.
    answer({});
    GBL.cEmailLogin = "";
    expect(await ctr.loginInNUBE("ana@example.com", "wrong")).toBe(false);
    expect([GBL.nIdUser, GBL.isAutenticado.value]).toEqual([0, false]);
    expect(await storedRow()).toMatchObject({ email: "ana@example.com", psw: "d1" });
  });

  // The cuts are functions because this table is built while the tests are being collected, when
  // `beforeEach` has not yet assigned `fake`. They run inside the test, on that test's platform.
  it.each([
    ["offline", () => (fake.connectivity.online = false)],
    ["no server address", () => (fake.config.serverUrl = "")],
  ])("%s: nothing is sent and the answer is false", async (_n, cut) => {
    cut();
    expect(await ctr.loginInNUBE("ana@example.com", "d1")).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe("chkUser", () => {
  it("offline answers false without signing out", async () => {
    GBL.nIdUser = 9;
    // The connection is checked before the user id, so even a known id of 9 gives false. The false
    // means "not now" and must not be taken as signed out.
    fake.connectivity.online = false;
    expect(await ctr.chkUser()).toBe(false);
    expect(GBL.nIdUser).toBe(9);
  });

  it("with a known user id answers true without a request", async () => {
    GBL.nIdUser = 9;
    expect(await ctr.chkUser()).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it("signed out, signs in with the stored e-mail and digest", async () => {
    // `loginFromMovil` needs a user id of 0 and both values non-empty. The reply then sets id 5,
    // and it is that id, not the result of the sign-in call, that makes `chkUser` answer true.
    await Prefs.updateUserDbAndRow({ email: "ana@example.com", psw: "d1" });
    answer({ users: [{ id: 5 }] });
    expect(await ctr.chkUser()).toBe(true);
    expect(selects()[0]!["where"]).toBe("email = 'ana@example.com' AND psw = 'd1'");
  });

  it("signed out without stored credentials answers false without a request", async () => {
    expect(await ctr.chkUser()).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe("updateUserDO", () => {
  it("sends nothing while signed out", async () => {
    await ctr.updateUserDO({ build: "1000" });
    expect(server.requests).toEqual([]);
  });

  it("updates the signed-in account's row with an SQL text", async () => {
    GBL.nIdUser = 42;
    await ctr.updateUserDO({ uuid: "dev-1", pistas_games: 3 });
    const r = server.requests[0]!;
    expect(r.path).toBe("/query_config");
    // The whole envelope is compared, and the SQL text to the character, including the two spaces
    // after SET. The assignments follow the key order of the map passed in, so reordering the keys
    // changes the text.
    expect(r.json).toEqual({
      id: "dev-1",
      build: "1000",
      id_user: 42,
      sqlQuery: "UPDATE users SET  uuid = 'dev-1', pistas_games = 3 WHERE id = 42",
      jsonPV: "",
    });
  });

  it("is what a server-copied setting sends", async () => {
    GBL.nIdUser = 42;
    await Prefs.setPistasNewGames(6);
    // The setter's promise is not relied on to cover the copy to the server, so the count is
    // polled until the request has arrived.
    await expect.poll(() => server.requests.length).toBe(1);
    expect(server.requests[0]!.json["sqlQuery"]).toBe("UPDATE users SET  pistas_games = 6 WHERE id = 42");
  });
});

describe("sign-in statistics", () => {
  const updates = () =>
    server.requests.filter((r) => r.path === "/query_json" && op(r)["type"] === "update").map((r) => op(r));

  it("a first sign-in of a new device inserts its row and fills it", async () => {
    answer({});
    await ctr.saveEstadisticasLoginInNUBE();
    // Signed out, the lookup by `id_user` is skipped and the device key is the one thing searched
    // for. An empty result leads to the insert, followed by the update that fills the row.
    expect(selects()).toEqual([
      { type: "select", table: "estadisticas", fields: "veces_login", where: "uuid = 'dev-1'" },
    ]);
    const insert = server.requests.find((r) => r.path === "/query_config")!;
    // With user id 0 the first half of the guard, `id_user > 0 AND id_user = 0`, can match no row,
    // so the device key alone decides. Without the `> 0` part, any other signed-out device's row
    // would count as this one's and the insert would be skipped.
    expect(insert.json["sqlQuery"]).toBe(
      [
        "DO $$",
        "BEGIN",
        "IF NOT EXISTS (SELECT uuid FROM estadisticas WHERE (id_user > 0 AND id_user = 0) OR uuid = 'dev-1') THEN",
        "INSERT INTO estadisticas (uuid, id_user) VALUES ('dev-1', 0);",
        "END IF;",
        "END  $$;",
      ].join("\n"),
    );
    // A new row gets the plain UTC day, the first ten characters of the ISO text. Later sign-ins
    // write a local time stamp with milliseconds instead.
    const day = fake.clock.now().toISOString().slice(0, 10);
    expect(updates()).toEqual([
      {
        type: "update",
        table: "estadisticas",
        values: {
          id_empresa: GBL.nIdEmpresa,
          id_user: 0,
          pais: "ES",
          fecha_ultimo_login: day,
          veces_login: 1,
          fecha_primera_vez: day,
          donde_primera_vez: 0,
          tipo_alta: 1,
          store: "com.example.store",
          build: "1000",
        },
        where: "uuid = 'dev-1'",
      },
    ]);
  });

  it("a signed-in user's row from another device: its count plus one, also on the account", async () => {
    GBL.nIdUser = 42;
    GBL.nInterfazOld = 4;
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    GBL.idiomaNat = EnumIdiomas.chinoTrad;
    answer({ estadisticas: [{ veces_login: 4 }] });
    await ctr.saveEstadisticasLoginInNUBE();
    // The row was found by account, so the second lookup, by device key, is not made. A single
    // condition in this list proves it.
    expect(selects().map((s) => s["where"])).toEqual(["id_user = '42'"]);
    const stamp = DigitalOceansController.localTimeStamp(fake.clock.now());
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const u = updates()[0]!;
    // Comparing entries rather than the object makes the column order count too. `interfaz_old`
    // comes last, and is there because `nInterfazOld` is 4; at 0 it would be left out.
    expect(Object.entries(u["values"] as object)).toEqual([
      ["id_user", 42],
      ["fecha_ultimo_login", stamp],
      ["veces_login", 5],
      ["pais", "ES"],
      ["store", "com.example.store"],
      ["build", "1000"],
      ["apr_idioma", "en"],
      ["nat_idioma", "ch"],
      ["interfaz_act", GBL.getNumInterfaz],
      ["interfaz_old", 4],
    ]);
    expect(u["where"]).toBe("uuid = 'dev-1'");
    expect(server.requests.at(-1)!.json["sqlQuery"]).toBe(
      `UPDATE users SET  fecha_ultimo_login = '${stamp}', veces_login = 5, build = '1000' WHERE id = 42`,
    );
  });

  it("a first-run step for a device with a row changes only the step, the languages and the interface", async () => {
    // The count of 2 is there to show that a first-run step does not raise it: `veces_login` is
    // missing from the values below. Passing `xTipo` is what selects this branch once a row
    // exists.
    answer({ estadisticas: [{ veces_login: 2 }] });
    await ctr.saveEstadisticasLoginInNUBE({ xTipo: EnumTipoPrimeraVez.menuLecciones });
    expect(updates()).toEqual([
      {
        type: "update",
        table: "estadisticas",
        values: {
          donde_primera_vez: 3,
          apr_idioma: "en",
          nat_idioma: "es",
          interfaz_act: GBL.getNumInterfaz,
        },
        where: "uuid = 'dev-1'",
      },
    ]);
    // Both the insert and the copy to the account travel as SQL text on this path, so its absence
    // rules out the two at once.
    expect(server.requests.some((r) => r.path === "/query_config")).toBe(false);
  });

  it.each([
    ["an install from a downloaded file", () => (GBL.cStore = "APK?")],
    ["offline", () => (fake.connectivity.online = false)],
    ["no server address", () => (fake.config.serverUrl = "")],
  ])("%s: nothing is sent", async (_n, cut) => {
    cut();
    await ctr.saveEstadisticasLoginInNUBE({ xTipo: EnumTipoPrimeraVez.loading });
    expect(server.requests).toEqual([]);
  });
});

describe("saveSugerencia", () => {
  const inserts = () =>
    server.requests.filter((r) => r.path === "/query_json" && op(r)["type"] === "insert").map((r) => op(r));

  it("a signed-in learner's suggestion is inserted with its values, the text trimmed and not escaped", async () => {
    answer({});
    GBL.nIdUser = 7;
    // The account's e-mail, not the last one typed on the sign-in page.
    GBL.rowUser.email = " Ana@Example.com";
    GBL.cEmailLogin = "typed@example.com";
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    GBL.idiomaNat = EnumIdiomas.espanol;
    expect(await ctr.saveSugerencia("Menu 3-1", "  it·s a 'typo' ", "Menú")).toBe(true);
    const [ins] = inserts();
    expect(ins).toMatchObject({ type: "insert", table: "sugerencias" });
    // The languages go as the enum values themselves, whereas the statistics row gets
    // abbreviations such as "en". The quotes in the text stay single because the values are sent
    // as data, not as part of an SQL text.
    expect(ins!["values"]).toEqual({
      tipo: "Menú",
      fecha: DigitalOceansController.localTimeStamp(fake.clock.now()),
      uuid: "dev-1",
      email: "ana@example.com",
      info: "Menu 3-1",
      sugerencia: "it·s a 'typo'",
      build: "1000",
      idioma_apr: EnumIdiomas.inglesUS,
      idioma_nat: EnumIdiomas.espanol,
    });
  });

  it("signed out it sends nothing and says so", async () => {
    expect(await ctr.saveSugerencia("i", "texto", "Menú")).toBe(false);
    expect(inserts()).toEqual([]);
  });

  it("a server that refuses the insert is not reported as success", async () => {
    GBL.nIdUser = 7;
    // With user id 7 `chkUser` sends nothing, so the 500 answers the insert itself.
    server.handler = () => ({ status: 500, body: {} });
    expect(await ctr.saveSugerencia("i", "texto", "Menú")).toBe(false);
  });
});

describe("saveSugerencia without a server", () => {
  it("sends nothing and reports that nothing was sent", async () => {
    // This second platform takes over from the one set up before the test. It has no server
    // address and keeps its fake HTTP client, so requests would show up in `f.http`, not in
    // `server`.
    const f = installFakePlatform();
    GBL.nIdUser = 7;
    expect(await new DigitalOceansController().saveSugerencia("i", "texto", "Menú")).toBe(false);
    expect(f.http.requests).toEqual([]);
  });
});

describe("account requests", () => {
  it("the reset mail goes to the e-mail in the form the account was looked up with", async () => {
    expect(await ctr.sendEmailResetPassword("  Ana@Example.com ", "7-ABCD")).toBe(true);
    expect(op(server.requests[0]!)).toEqual({
      type: "email",
      email: "ana@example.com",
      key: "Parlavento KEY: 7-ABCD",
    });
  });

  it("sendEmailResetPassword offline returns false and sends nothing", async () => {
    fake.connectivity.online = false;
    expect(await ctr.sendEmailResetPassword("ana@example.com", "7-ABCD")).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it("a new account gets a device key first, and its digest is the one sign-in makes", async () => {
    GBL.cUUID = "";
    // No account is found, neither before the insert nor by the sign-in that follows it. The
    // result of `createUser` is therefore not checked, just the row it inserts.
    answer({ users: [] });
    await ctr.createUser(" Ana@Example.com ", " clave7 ", "Ana", false);
    const insert = server.requests.map(op).find((o) => o["type"] === "insert")!;
    const values = insert["values"] as Record<string, unknown>;
    expect(values["uuid"]).toMatch(/^[0-9a-f-]{36}$/);
    expect(values["email"]).toBe("ana@example.com");
    // The password was passed as " clave7 ", and its digest must equal that of "clave7". If one
    // side stopped trimming, an account registered with stray spaces could not be signed in to
    // with the trimmed password.
    expect(values["psw"]).toBe(DigitalOceansController.digestPassword("clave7"));
  });
});

describe("after a sign-in", () => {
  it("applies the account's design and reads the microphone permission, in their places", async () => {
    const fake = installFakePlatform();
    fake.micPermission.current = "granted";
    GBL.lSpeechToText = false;
    const pasos: string[] = [];
    puertos.definirColores = () => pasos.push("colores");
    const c = new DigitalOceansController();
    // Replacing the steps on the instance leaves `accionesDespuesLoginNUBE` to run its real
    // sequence while each stub notes its turn. The microphone check leaves no entry in the list;
    // its effect is seen in `lSpeechToText`.
    c.saveEstadisticasLoginInNUBE = async () => void pasos.push("estadisticas");
    c.readErrFavAndNewGamesForNUBE = async () => void pasos.push("errfav");
    c.restauraTablaProgresoInMovil = async () => void pasos.push("progreso");
    await c.accionesDespuesLoginNUBE();
    expect(pasos).toEqual(["estadisticas", "colores", "errfav", "progreso"]);
    expect(GBL.lSpeechToText).toBe(true);
    // `puertos` outlives the test, so the recording function is replaced by one that does nothing.
    puertos.definirColores = () => {};
  });
});

describe("progress restore", () => {
  const preguntas: string[] = [];
  let respuesta = true;
  beforeEach(async () => {
    preguntas.length = 0;
    respuesta = true;
    puertos.avisos = {
      // The comma expression notes the dialog and then gives the learner's answer. The "ok" and
      // "yn" prefixes tell a notice from a question.
      okMessage: async (t, m) => (preguntas.push(`ok ${t}: ${m}`), true),
      ynMessage: async (t) => (preguntas.push(`yn ${t}`), respuesta),
    };
    GBL.nIdUser = 7;
    // The learner's own: progress and errors and favourites in three languages.
    await GBL.dbLocal.execute(
      "INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1'), (3, 1, '11'), (4, 2, '1')",
    );
    await GBL.dbLocal.execute(
      "INSERT INTO errsfavs (tipo, idioma, idPalabra, idConcepto) VALUES (1, 1, 10, 20), (2, 3, 30, 40), (1, 4, 50, 60)",
    );
    // The stamp 5000 and the changed flag are markers: a restore that is refused, cancelled or
    // failed must leave both as they are. An accepted one moves the stamp to the backup's and
    // clears the flag.
    await Prefs.updateUserDbAndRow({ fecha_export: 5000 });
    GBL.lDatosCambiados = true;
  });
  afterEach(() => {
    delete puertos.avisos;
  });

  const local = async () => ({
    progreso: await GBL.dbLocal.rawQuery("SELECT idioma, tipo, progreso FROM progreso ORDER BY idioma, tipo"),
    errsfavs: await GBL.dbLocal.rawQuery(
      "SELECT tipo, idioma, idPalabra, idRegla FROM errsfavs ORDER BY idioma, tipo",
    ),
  });
  // A server row with nothing in it to restore. Tests add the columns they need, and a null or
  // missing column stands for "not in the backup", which keeps the local value.
  const fila = (idioma: unknown, extra: Record<string, unknown> = {}) => ({
    idioma,
    prog_lecc: null,
    json_err_fav: null,
    fecha_int: "900000",
    ...extra,
  });

  it("replaces only the languages the backup holds, all in one go", async () => {
    answer({
      progreso: [
        fila(1, { prog_lecc: "0101", json_err_fav: JSON.stringify([{ t: 3, i: 1, idR: 12 }]) }),
        fila(3, { prog_ejerc: "1", fecha_int: "900500" }),
      ],
    });
    await ctr.restauraTablaProgresoInMovil();
    expect(preguntas).toEqual(["yn button.update"]);
    // Language 3 had "11" for kind 1 and its server row brings kind 2 alone, so it ends with both.
    // Language 1 has its text replaced, and language 4, without a row, is untouched.
    expect(await local()).toEqual({
      progreso: [
        { idioma: 1, tipo: 1, progreso: "0101" },
        { idioma: 3, tipo: 1, progreso: "11" },
        { idioma: 3, tipo: 2, progreso: "1" },
        { idioma: 4, tipo: 2, progreso: "1" },
      ],
      // Language 1 takes the backup's list; 3 (no list in its row) and 4 (no row) keep their own.
      errsfavs: [
        { tipo: 3, idioma: 1, idPalabra: 0, idRegla: 12 },
        { tipo: 2, idioma: 3, idPalabra: 30, idRegla: null },
        { tipo: 1, idioma: 4, idPalabra: 50, idRegla: null },
      ],
    });
    // The stored stamp is 900500, the later of 900000 and 900500. The next lookup then asks for
    // rows above 901500, so the same backup is not offered again.
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([900500, false]);
  });

  it.each([
    ["null", null],
    ["[]", "[]"],
    ["{}", "{}"],
    ["an empty text", ""],
  ])("an errors-and-favourites list of %s changes none of them", async (_c, json) => {
    const antes = (await local()).errsfavs;
    answer({ progreso: [fila(1, { json_err_fav: json }), fila(3, { json_err_fav: json })] });
    await ctr.restauraTablaProgresoInMovil();
    expect((await local()).errsfavs).toEqual(antes);
  });

  const bueno = JSON.stringify([{ t: 1, i: 1, idP: 1, idC: 2 }]);
  // Rows are valid apart from the point they test, so a refusal has one cause. Language 12 is just
  // past the 11 that the backup writes, and 2 ** 53 is the first whole number above
  // `Number.MAX_SAFE_INTEGER`. The 20,000 rows use valid languages, but the twelfth already
  // repeats language 1. The bad second row follows a good one, which must not be written either.
  it.each<[string, Record<string, unknown>[]]>([
    ["SQL text as progress", [fila(1, { prog_lecc: "1'); DELETE FROM progreso; --" })]],
    ["an object as progress", [fila(1, { prog_lecc: "[object Object]" })]],
    ["a number as progress", [fila(1, { prog_lecc: 101 })]],
    ["5 MB of progress", [fila(1, { prog_lecc: "1".repeat(5_000_000) })]],
    ["481 lessons", [fila(1, { prog_lecc: "1".repeat(481) })]],
    ["readings that are no ids", [fila(1, { prog_ia: "3,x" })]],
    ["language -3", [fila(-3, { prog_lecc: "1" })]],
    ["language 12", [fila(12, { prog_lecc: "1" })]],
    ["a language as a word", [fila("uno", { prog_lecc: "1" })]],
    ["one language twice", [fila(1, { prog_lecc: "1" }), fila(1, { prog_lecc: "11" })]],
    ["a bad second row", [fila(1, { prog_lecc: "0101", json_err_fav: bueno }), fila(3, { prog_lecc: "x" })]],
    ["20,000 rows", Array.from({ length: 20_000 }, (_, i) => fila((i % 11) + 1, { prog_lecc: "1" }))],
    ["a 20-digit stamp", [fila(1, { prog_lecc: "1", fecha_int: "12345678901234567890" })]],
    ["a list that is no JSON", [fila(1, { json_err_fav: "[{" })]],
    ["a list that is an object", [fila(1, { json_err_fav: '{"t":1,"i":1}' })]],
    ["an item that is no object", [fila(1, { json_err_fav: "[5]" })]],
    ["an item without a kind", [fila(1, { json_err_fav: '[{"i":1,"idR":3}]' })]],
    ["an item without a language", [fila(1, { json_err_fav: '[{"t":1,"idP":1,"idC":2}]' })]],
    ["an item of another language", [fila(1, { json_err_fav: '[{"t":1,"i":3,"idP":1,"idC":2}]' })]],
    ["a text id", [fila(1, { json_err_fav: '[{"t":1,"i":1,"idP":"1"}]' })]],
    ["SQL in an id", [fila(1, { json_err_fav: '[{"t":1,"i":"1); DELETE FROM errsfavs; --"}]' })]],
    ["a list in a variant's row", [fila(9, { json_err_fav: '[{"t":1,"i":9,"idP":1,"idC":2}]' })]],
    ["a stamp of 1e300", [fila(1, { prog_lecc: "1", fecha_int: 1e300 })]],
    ["a stamp of 2^53", [fila(1, { prog_lecc: "1", fecha_int: 2 ** 53 })]],
    ["a stamp with a fraction", [fila(1, { prog_lecc: "1", fecha_int: 900000.5 })]],
    ["a negative stamp", [fila(1, { prog_lecc: "1", fecha_int: -5 })]],
    ["a language of 1e300", [fila(1e300, { prog_lecc: "1" })]],
    ["an id of 1e300", [fila(1, { json_err_fav: '[{"t":1,"i":1,"idP":1e300,"idC":2}]' })]],
    ["an id of 2^53", [fila(1, { json_err_fav: `[{"t":1,"i":1,"idP":${2 ** 53},"idC":2}]` })]],
    ["a kind with a fraction", [fila(1, { json_err_fav: '[{"t":1.5,"i":1,"idP":1,"idC":2}]' })]],
  ])("%s: nothing changes, nothing is asked, the reply is reported", async (_c, rows) => {
    const antes = await local();
    answer({ progreso: rows });
    await ctr.restauraTablaProgresoInMovil();
    expect(await local()).toEqual(antes);
    // `leerCopia` throws before the question is put, so the learner is never asked to accept a
    // damaged copy. The error goes to the log.
    expect(preguntas).toEqual([]);
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([5000, true]);
    expect(fake.log.lines.join("\n")).toMatch(/PARLAVENTO - ERROR[\s\S]*CopiaInvalidaError/);
  });

  it("a copy made on a device whose clock runs more than a day ahead is refused, and the learner told why", async () => {
    const antes = await local();
    // 864e5 is the number of milliseconds in a day, so the stamp lies three days ahead. This
    // refusal is the one that also shows a notice, because the learner can correct the other
    // device's clock.
    answer({ progreso: [fila(1, { prog_lecc: "0101", fecha_int: String(Date.now() + 3 * 864e5) })] });
    await ctr.restauraTablaProgresoInMovil();
    expect(await local()).toEqual(antes);
    expect(preguntas).toEqual(["ok dialog.title.info: restore.clock.ahead"]);
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([5000, true]);
  });

  it("cancel changes nothing: the stamp and the pending backup stay", async () => {
    respuesta = false;
    const antes = await local();
    answer({ progreso: [fila(1, { prog_lecc: "0101", json_err_fav: bueno })] });
    await ctr.restauraTablaProgresoInMovil();
    expect(preguntas).toEqual(["yn button.update"]);
    expect(await local()).toEqual(antes);
    // With the stamp still at 5000 the next lookup asks for rows above 6000, so the declined
    // backup, at 900000, is offered again.
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([5000, true]);
  });

  it("a write that fails half-way leaves everything as it was", async () => {
    const antes = await local();
    answer({ progreso: [fila(1, { prog_lecc: "0101", json_err_fav: bueno })] });
    // Progress is written before the errors and favourites, so the trigger strikes when "0101" is
    // already in place inside the transaction. Without the rollback, language 1 would keep the new
    // progress beside its old list.
    await GBL.dbLocal.execute(
      "CREATE TRIGGER no_more BEFORE INSERT ON errsfavs BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    await ctr.restauraTablaProgresoInMovil();
    expect(await local()).toEqual(antes);
    expect([GBL.rowUser.fecha_export, GBL.lDatosCambiados]).toEqual([5000, true]);
  });
});

describe("the backup round after a return to the menu", () => {
  // Both parts of the round share one memoised `chkUser`. With changes, the progress part asks
  // first and the backup reuses its finding; without changes, that part returns early and the
  // errors-and-favourites part makes the single check.
  it.each([
    ["with changes", true, 1],
    ["without changes", false, 0],
  ])("%s checks the connection once", async (_c, cambios, backups) => {
    GBL.nIdUser = 7;
    // Without a row to send there would be no block to write, and the round would answer false
    // even with the changed flag set.
    await GBL.dbLocal.execute("INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1')");
    GBL.lDatosCambiados = cambios;
    answer({});
    fake.connectivity.lookups = 0;
    expect(await ctr.rondaBackup()).toBe(cambios);
    expect(fake.connectivity.lookups).toBe(1);
    expect(server.requests.filter((r) => r.path === "/query_config")).toHaveLength(backups);
  });
});
