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
  server.requests.length = 0;
});
afterEach(async () => {
  await server.stop();
});

const op = (r: ServerRequest) => RecordingServer.op(r);
const selects = () =>
  server.requests.filter((r) => r.path === "/query_json" && op(r)["type"] === "select").map((r) => op(r));

/** Answers selects of a table with the given rows, everything else with success. */
function answer(rowsByTable: Record<string, unknown[]>): void {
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
    expect(server.requests[0]!.json["id_user"]).toBe(0);
    expect([GBL.nIdUser, GBL.isAutenticado.value, GBL.cEmailLogin]).toEqual([42, true, "  Ana@Example.COM "]);
    expect(await storedRow()).toMatchObject({ email: "  Ana@Example.COM ", psw: "d1", build: "1000" });
  });

  it("a quote in the e-mail is written twice in the condition", async () => {
    await ctr.loginInNUBE("o'hara@example.com", "d");
    expect(selects()[0]!["where"]).toBe("email = 'o''hara@example.com' AND psw = 'd'");
  });

  it("a wrong password signs out but keeps the stored e-mail and digest", async () => {
    answer({ users: [{ id: 42 }] });
    await ctr.loginInNUBE("ana@example.com", "d1");
    answer({});
    GBL.cEmailLogin = "";
    expect(await ctr.loginInNUBE("ana@example.com", "wrong")).toBe(false);
    expect([GBL.nIdUser, GBL.isAutenticado.value]).toEqual([0, false]);
    expect(await storedRow()).toMatchObject({ email: "ana@example.com", psw: "d1" });
  });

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
    expect(selects()).toEqual([
      { type: "select", table: "estadisticas", fields: "veces_login", where: "uuid = 'dev-1'" },
    ]);
    const insert = server.requests.find((r) => r.path === "/query_config")!;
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
    expect(selects().map((s) => s["where"])).toEqual(["id_user = '42'"]);
    const stamp = DigitalOceansController.localTimeStamp(fake.clock.now());
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const u = updates()[0]!;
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
    server.handler = () => ({ status: 500, body: {} });
    expect(await ctr.saveSugerencia("i", "texto", "Menú")).toBe(false);
  });
});

describe("saveSugerencia without a server", () => {
  it("sends nothing and reports that nothing was sent", async () => {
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
    answer({ users: [] });
    await ctr.createUser(" Ana@Example.com ", " clave7 ", "Ana", false);
    const insert = server.requests.map(op).find((o) => o["type"] === "insert")!;
    const values = insert["values"] as Record<string, unknown>;
    expect(values["uuid"]).toMatch(/^[0-9a-f-]{36}$/);
    expect(values["email"]).toBe("ana@example.com");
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
    c.saveEstadisticasLoginInNUBE = async () => void pasos.push("estadisticas");
    c.readErrFavAndNewGamesForNUBE = async () => void pasos.push("errfav");
    c.restauraTablaProgresoInMovil = async () => void pasos.push("progreso");
    await c.accionesDespuesLoginNUBE();
    expect(pasos).toEqual(["estadisticas", "colores", "errfav", "progreso"]);
    expect(GBL.lSpeechToText).toBe(true);
    puertos.definirColores = () => {};
  });
});
