/*
 * Exercises the cloud query layer end to end: calls made through QuerysApiSqlite and
 * DigitalOceansController go over real HTTP to a local recording server, while the rest of the
 * platform is faked. Tests set GBL fields and a server handler, make a call, then check three
 * things: the recorded requests, the returned value and the events gathered in Utils.lstEventos.
 * The fake platform, the server and GBL are shared by the tests and prepared before each one, so a
 * test changes them only after that setup has run. Later groups cover SQL text building, the
 * usage-event sequence and error reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { FetchHttp } from "../../platform/http";
import { replacePlatform } from "../../platform/index";
import { RecordingServer } from "../../platform/testing/recording_server";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { DigitalOceansController } from "./digital_oceans_controller";
import { QuerysApiSqlite } from "./querys_api_sqlite";

let fake: FakePlatform;
let server: RecordingServer;

beforeEach(async () => {
  // The server has to be running first, because its address goes into the fake configuration on
  // the next line.
  server = await new RecordingServer().start();
  fake = installFakePlatform({ config: { serverUrl: server.url } });
  // Must follow installFakePlatform: it swaps only the HTTP part for the real client, so requests
  // truly reach the server while connectivity, clock and log stay fake.
  replacePlatform({ http: new FetchHttp() });
  GBL.cUUID = "uuid-1";
  GBL.cBuild = "937";
});
afterEach(async () => {
  await server.stop();
});

/**
 * A function rather than a value, so the list is read at the moment of the check. It drops key and
 * count, which most checks here don't need.
 */
const events = () => Utils.lstEventos.map((e) => [e.categoria, e.accion, e.info]);

describe("requests", () => {
  it("an SQL text goes to query_config with the members in order and an empty jsonPV", async () => {
    // The call below passes no options, and by default a signed-in user is required; with id 0
    // nothing would be sent.
    GBL.nIdUser = 12;
    expect(await QuerysApiSqlite.insertUpdateNUBE("UPDATE users SET a = 1")).toBe(true);
    expect(server.requests[0]!.path).toBe("/query_config");
    // Compared as raw text, not as parsed JSON, so member order and number versus string form are
    // fixed too: id_user travels as 12 without quotes.
    expect(server.requests[0]!.body).toBe(
      '{"id":"uuid-1","build":"937","id_user":12,"sqlQuery":"UPDATE users SET a = 1","jsonPV":""}',
    );
  });

  it("an operation goes to query_json as JSON text with an empty sqlQuery; a blank build is sent empty", async () => {
    GBL.cBuild = "   ";
    const op = { type: "insert" as const, table: "t", values: { a: "x", b: 2 } };
    expect(await QuerysApiSqlite.insertUpdateNUBE("", { lUserNecesario: false, mapJson: op })).toBe(true);
    const r = server.requests[0]!;
    expect(r.path).toBe("/query_json");
    expect(Object.keys(r.json)).toEqual(["id", "build", "id_user", "sqlQuery", "jsonPV"]);
    // jsonPV holds the operation as a JSON string inside the JSON body, so it is encoded twice and
    // the receiver has to parse it a second time.
    expect([r.json["build"], r.json["sqlQuery"], r.json["jsonPV"]]).toEqual(["", "", JSON.stringify(op)]);
  });

  it("a select has no sqlQuery member and gives the rows", async () => {
    server.handler = () => ({ status: 200, body: { rows: [{ id: "7" }, { id: "8" }] } });
    const rows = await QuerysApiSqlite.queryConfigNUBE(
      { type: "select", table: "eventos", fields: "*", where: "id = 1" },
      { lUserNecesario: false },
    );
    expect(rows).toEqual([{ id: "7" }, { id: "8" }]);
    // The member is absent here, not empty as in the insert and update calls, so the two kinds of
    // request differ in shape.
    expect(Object.keys(server.requests[0]!.json)).toEqual(["id", "build", "id_user", "jsonPV"]);
    expect(server.requests[0]!.path).toBe("/query_json");
  });

  // The arrangements are functions because the table is built before beforeEach runs, when fake is
  // still unassigned. Each runs inside its test, on top of the fresh setup.
  it.each([
    ["offline", () => (fake.connectivity.online = false)],
    ["no server address", () => (fake.config.serverUrl = "")],
    ["a signed-in user needed but none", () => (GBL.nIdUser = 0)],
  ])("%s: nothing is sent, the neutral result comes back and no event is counted", async (_n, arrange) => {
    arrange();
    expect(await QuerysApiSqlite.insertUpdateNUBE("x")).toBe(false);
    expect(await QuerysApiSqlite.queryConfigNUBE({ type: "select", table: "t", fields: "*" })).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(Utils.lstEventos).toEqual([]);
  });

  // A 201 counts as success in HTTP, but here it reports a failed operation: the result is false,
  // the reason goes to the debug log, and no event is counted.
  it("status 201 gives false and one debug line with the status message and the error", async () => {
    server.handler = () => ({ status: 201, statusText: "Created", body: { error: "duplicate key" } });
    expect(await QuerysApiSqlite.insertUpdateNUBE("x", { lUserNecesario: false })).toBe(false);
    expect(fake.log.lines).toEqual(["[DEBUG - PARLAVENTO] - Created - duplicate key"]);
    expect(Utils.lstEventos).toEqual([]);
  });

  it("a refused status counts one HTTP event carrying the failure", async () => {
    server.handler = () => ({
      status: 500,
      statusText: "Internal Server Error",
      body: { error: "syntax error" },
    });
    expect(await QuerysApiSqlite.insertUpdateNUBE("x", { lUserNecesario: false })).toBe(false);
    expect(events()).toHaveLength(1);
    expect(events()[0]!.slice(0, 2)).toEqual(["HTTP", "desconocido"]);
    expect(events()[0]![2]).toContain("500");
  });

  it("a huge error page is cut in the event, and merged infos stay capped", async () => {
    // The body is over a million characters. Twelve failures at up to 500 characters each could
    // reach 6000, so the 4000 limit on the merged text is put to the test as well as the limit per
    // failure.
    server.handler = () => ({ status: 500, statusText: "Oops", body: "<html>" + "x".repeat(1 << 20) });
    for (let i = 0; i < 12; i++) {
      GBL.cBuild = `b${i}`;
      await QuerysApiSqlite.insertUpdateNUBE(`q${i}`, { lUserNecesario: false });
    }
    expect(events()).toHaveLength(1);
    expect(events()[0]![2]).toMatch(/^Error: Bad response: status 500 Oops <html>x+/);
    expect(String(events()[0]![2]).length).toBeLessThanOrEqual(4000);
    // Merged infos are separated by semicolons, so the first piece is the text of a single
    // failure.
    expect(String(events()[0]![2]).split(";")[0]!.length).toBeLessThanOrEqual(500);
  });

  it("a 200 select reply without rows gives an empty list and one unknown HTTP event", async () => {
    server.handler = () => ({ status: 200, body: { ok: true } });
    expect(
      await QuerysApiSqlite.queryConfigNUBE(
        { type: "select", table: "t", fields: "*" },
        { lUserNecesario: false },
      ),
    ).toEqual([]);
    expect(events().map((e) => e.slice(0, 2))).toEqual([["HTTP", "desconocido"]]);
  });

  it("a server that does not answer in time counts a 'timed out' event", async () => {
    server.handler = () => "hang";
    const http = new FetchHttp();
    replacePlatform({
      http: {
        // Only the time limit is changed: 200 ms makes the hanging request fail quickly. The
        // wrapper calls the client held in http, since going through the platform would lead back
        // to itself.
        postJson: (u, b) => http.postJson(u, b, { connectTimeoutMs: 200 }),
        head: (u, o) => http.head(u, o),
      },
    });
    expect(await QuerysApiSqlite.insertUpdateNUBE("x", { lUserNecesario: false })).toBe(false);
    // A recognised fragment becomes the action itself and the info stays empty; unrecognised
    // failures are filed as desconocido with their text as info.
    expect(events()).toEqual([["HTTP", "timed out", ""]]);
  });

  it("a server that is down counts an unknown event with the failure text", async () => {
    // Stopping early frees the port, so the connection is refused. afterEach stops the server
    // again, which means stop has to accept a second call.
    await server.stop();
    expect(await QuerysApiSqlite.insertUpdateNUBE("x", { lUserNecesario: false })).toBe(false);
    expect(events()[0]!.slice(0, 2)).toEqual(["HTTP", "desconocido"]);
    // Node's fetch reports a refused connection as "fetch failed" and keeps the code in the cause,
    // so either text is accepted.
    expect(events()[0]![2]).toMatch(/ECONNREFUSED|fetch failed/);
  });

  it("each of the three fragments counts its own event", () => {
    // One message can hold two fragments, and both are counted: the two calls give three events,
    // in the order the fragments are found.
    QuerysApiSqlite.addEventosConexion("timed out and took longer");
    QuerysApiSqlite.addEventosConexion("connection reset by peer");
    expect(events()).toEqual([
      ["HTTP", "timed out", ""],
      ["HTTP", "took longer", ""],
      ["HTTP", "reset by peer", ""],
    ]);
  });
});

describe("SQL composition", () => {
  it("mapToStringUpdate writes texts quoted, numbers bare, json_ lists as JSON, lists as arrays and absent values as null", () => {
    const s = DigitalOceansController.mapToStringUpdate({
      name: "O'Neil",
      n: 3,
      json_records_ng: [{ a: 1 }],
      lista: [1, 2],
      vacio: null,
    });
    // The exact text matters: the quote in O'Neil is doubled so it can't end the SQL literal, the
    // json_ prefix alone decides between JSON and array form, and the result starts with a space.
    expect(s).toBe(` name = 'O''Neil', n = 3, json_records_ng = '[{"a":1}]', lista = '{1,2 }', vacio = null`);
  });
});

describe("usage events on the server", () => {
  const ctr = () => new DigitalOceansController();

  it("inserts the day's row if missing, selects it, then adds the counts", async () => {
    // Only the select gets a row; the insert and the update get an empty body. The row's id is
    // what the update needs for its condition.
    server.handler = (r) =>
      r.path === "/query_json" && RecordingServer.op(r)["type"] === "select"
        ? { status: 200, body: { rows: [{ id: "41", info: "a", plataforma: "936" }] } }
        : { status: 200, body: {} };
    await ctr().addEventoApp("ADS", "CANCEL", "b", 3, "PV");
    // Allows time for the last request to arrive before the recorded list is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests.map((r) => r.path)).toEqual(["/query_config", "/query_json", "/query_json"]);
    expect(server.requests[0]!.json["sqlQuery"]).toBe(
      [
        "DO $$",
        "BEGIN",
        "IF NOT EXISTS (SELECT id FROM eventos WHERE fecha = '2026-12-21' AND evento = 'ADS' AND tipo = 'CANCEL') THEN",
        "INSERT INTO eventos (fecha, evento, tipo) VALUES ('2026-12-21', 'ADS', 'CANCEL');",
        "END IF;",
        "END  $$;",
      ].join("\n"),
    );
    expect(RecordingServer.op(server.requests[1]!)).toEqual({
      type: "select",
      table: "eventos",
      fields: "*",
      where: "fecha = '2026-12-21' AND evento = 'ADS' AND tipo = 'CANCEL'",
    });
    const upd = RecordingServer.op(server.requests[2]!);
    expect(upd["where"]).toBe("id = 41");
    // The count 3 lands in the total, the platform in use and the pv kind, with 0 in the other
    // counters. Build 937 is appended to the stored "936", and info "b" to "a" with a semicolon.
    expect(upd["values"]).toEqual({
      plataforma: "936,937",
      "count+INT": 3,
      "android+INT": 3,
      "ios+INT": 0,
      "web+INT": 0,
      "video+INT": 0,
      "banner+INT": 0,
      "intersticial+INT": 0,
      "intersticial_bonificado+INT": 0,
      "pv+INT": 3,
      info: "a;b",
    });
    // toEqual ignores member order, so the position of plataforma needs its own check.
    expect(Object.keys(upd["values"] as object)[0]).toBe("plataforma");
  });

  // Three merge cases: a value already in the list isn't added twice, an empty event info adds no
  // trailing semicolon, and a row lacking both columns starts from empty text.
  it.each([
    [{ id: "5", info: "x;b", plataforma: "937" }, "b", "x;b", "937"],
    [{ id: "5", info: "x" }, "", "x", "937"],
    [{ id: "5" }, "", "", "937"],
  ])("row %j with event info %j keeps info %j and builds %j", async (row, info, wantInfo, wantBuilds) => {
    server.handler = (r) =>
      r.path === "/query_json" && RecordingServer.op(r)["type"] === "select"
        ? { status: 200, body: { rows: [row] } }
        : { status: 200, body: {} };
    await ctr().addEventoApp("A", "B", info, 1, "");
    await new Promise((r) => setTimeout(r, 50));
    const values = RecordingServer.op(server.requests[2]!)["values"] as Record<string, unknown>;
    expect([values["info"], values["plataforma"]]).toEqual([wantInfo, wantBuilds]);
  });

  it("a batch of events checks the connection once", async () => {
    GBL.ctrDbNUBE = ctr();
    server.handler = (r) =>
      r.path === "/query_json" && RecordingServer.op(r)["type"] === "select"
        ? { status: 200, body: { rows: [{ id: "1" }] } }
        : { status: 200, body: {} };
    Utils.addListEventoAnalytics("A", "1");
    Utils.addListEventoAnalytics("B", "2");
    // Not awaited yet, so the fake clock can be moved while the sending runs; awaiting first could
    // block on a delay that only the fake clock ends.
    const sending = Utils.saveListEventoAnalytics();
    await fake.clock.advance(1000);
    await sending;
    // Two events at three requests each: insert if missing, select, update.
    await expect.poll(() => server.requests.length).toBe(6);
    expect(fake.connectivity.lookups).toBe(1);
    // Outside a batch every request checks again.
    await QuerysApiSqlite.insertUpdateNUBE("x", { lUserNecesario: false });
    expect(fake.connectivity.lookups).toBe(2);
  });

  it("no row after the insert: nothing more is sent", async () => {
    await ctr().addEventoApp("A", "B", "", 1, "");
    // The two are the conditional insert and the select; without a row there is no id to update.
    expect(server.requests).toHaveLength(2);
  });
});

describe("error reports", () => {
  const ctr = () => new DigitalOceansController();

  it("stores a report with the values in order", async () => {
    GBL.nIdUser = 3;
    GBL.cPais = "ES";
    GBL.cStore = "web";
    await ctr().addCrashlyticsInterno("Error: x", "at y", { proceso: "p" });
    const op = RecordingServer.op(server.requests[0]!);
    // Error and trace are joined by a line break into traza, and the info object is stored as JSON
    // text.
    expect(op).toEqual({
      type: "insert",
      table: "errores",
      values: {
        id_user: 3,
        traza: "Error: x\nat y",
        key_user: "uuid-1",
        info: '{"proceso":"p"}',
        build: "937",
        debug: "kReleaseMode",
        plataforma: "ANDROID",
        pais: "ES",
        store: "web",
      },
    });
  });

  it("noise is counted, not stored; several fragments merge into one event", async () => {
    await ctr().addCrashlyticsInterno("Failed host lookup: 'x'", "t");
    await ctr().addCrashlyticsInterno("play() was INTERRUPTED by abort", "t");
    expect(server.requests).toEqual([]);
    // Matching ignores case, as INTERRUPTED shows, and the second message adds two fragments. The
    // info lists them in lower case in the order found.
    expect(Utils.lstEventos.map((e) => [e.key, e.count, e.info])).toEqual([
      ["ERROR-Varios-", 1, "failed host lookup;interrupted;abort"],
    ]);
  });

  it("an empty error with a blank trace sends nothing, and offline nothing happens", async () => {
    await ctr().addCrashlyticsInterno("", "   ");
    fake.connectivity.online = false;
    // This report has real content, so being offline is the only reason it isn't sent.
    await ctr().addCrashlyticsInterno("real", "t");
    expect(server.requests).toEqual([]);
  });
});
