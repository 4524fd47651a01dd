/*
 * Checks that bad score data costs as little as possible: a broken entry is dropped alone and a
 * broken reply leaves the local scores in place. The first two groups feed rows and texts straight
 * to the pure readers. The last group runs the controller over real HTTP against a local recording
 * server, with a local database opened anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GBL } from "../../globales/global";
import { FetchHttp } from "../../platform/http";
import { replacePlatform } from "../../platform/index";
import { installFakePlatform } from "../../platform/testing/index";
import { RecordingServer, type Reply } from "../../platform/testing/recording_server";
import { Prefs } from "../preferencias";
import { insertarRecord, leerRecords } from "../tabla_config";
import { openLocal, withContentAsset } from "../testing_local_db";
import { DigitalOceansController } from "./digital_oceans_controller";
import { leerEspejoRecords, MAX_RANKING, rankingDelMes } from "./records_nube";

/**
 * Months count from 0 here, so 11 is December and matches the "2026-12" texts below.
 */
const HOY = new Date(2026, 11, 21, 12, 0, 0);
const fila = (puntos: number, fecha = "2026-12-03T10:11:12", extra: Record<string, unknown> = {}) => ({
  id_user: 0,
  id_apr: 1,
  id_nat: 3,
  puntos,
  fecha,
  pais: "ES",
  ...extra,
});

describe("this month's world ranking", () => {
  // The 90 is from November, the 55 from the year before and the 0 is below one point, leaving 70,
  // 60 and 40. The id "7" sent as text must still match the number 7.
  it("keeps this month's scores of 1 point or more, best first, the learner's own marked", () => {
    const rows = [
      fila(40),
      fila(90, "2026-11-30T23:59:59"),
      fila(0),
      fila(70, "2026-12-01T00:00:00.123", { id_user: 7 }),
      fila(55, "2025-12-10T10:00:00"),
      fila(60, "2026-12-31 08:00", { id_user: "7" }),
    ];
    const r = rankingDelMes(rows, HOY, 7);
    expect(r.map((x) => [x.puntos_mundo, x.lPropio])).toEqual([
      [70, true],
      [60, true],
      [40, false],
    ]);
  });

  // Both the rows and the signed-out user carry id 0, so equality alone would mark every row as
  // own.
  it("signed out, the ids the server blanked mark nobody's entry as own", () => {
    expect(rankingDelMes([fila(10), fila(20)], HOY, 0).map((x) => x.lPropio)).toEqual([false, false]);
  });

  it("holds at most the ranking's length, taking the first rows in the server's order", () => {
    // 85 rows run from 1000 down to 916. The first 80 end at 1000 - 79 = 921, which is the last
    // value expected.
    const rows = Array.from({ length: MAX_RANKING + 5 }, (_, i) => fila(1000 - i));
    const r = rankingDelMes(rows, HOY, 0);
    expect(r).toHaveLength(MAX_RANKING);
    expect(r.at(-1)!.puntos_mundo).toBe(1000 - MAX_RANKING + 1);
  });

  // Month 13 has the right shape and fails on its range, while the other two dates fail on shape.
  // Passing undefined as the date takes the default, so the points are the sole defect of that
  // row.
  it.each([
    ["a date that is none", fila(10, "ayer")],
    ["a month 13", fila(10, "2026-13-01T00:00:00")],
    ["an hour without its leading zero", fila(10, "2026-12-15T9")],
    ["points as a word", fila(10, undefined, { puntos: "mucho" })],
    ["a row that is a list", [1, 2]],
  ])("%s is left out; the rows before and after it show", (_n, mala) => {
    const r = rankingDelMes([fila(30), mala, fila(20), mala, fila(10)], HOY, 0);
    expect(r.map((x) => x.puntos_mundo)).toEqual([30, 20, 10]);
  });
});

describe("the account's copy of the own scores", () => {
  // The first three values mean that no copy exists and return before any parsing. The next three
  // are present but unusable as a list. In the last one, 5 and 9 survive around two bad entries.
  it.each<[string, unknown, number[]]>([
    ["none", undefined, []],
    ["null", null, []],
    ["an empty text", "", []],
    ["no JSON", "[{", []],
    ["not a list", '{"puntos":5}', []],
    ["a number", 12, []],
    ["entries that are no scores among good ones", '[{"puntos":5},7,{"puntos":"x"},{"puntos":9}]', [5, 9]],
  ])("%s", (_n, valor, puntos) => {
    expect(leerEspejoRecords(valor).map((r) => r.puntos)).toEqual(puntos);
  });
});

describe("records through a server that answers badly", () => {
  let server: RecordingServer;
  let ctr: DigitalOceansController;

  // The server starts first because the fake platform needs its address. The real HTTP client then
  // replaces the fake one, so that status codes and bodies pass through actual requests.
  beforeEach(async () => {
    server = await new RecordingServer().start();
    const fake = installFakePlatform({ config: { serverUrl: server.url } });
    replacePlatform({ http: new FetchHttp() });
    await withContentAsset(fake);
    ctr = new DigitalOceansController();
    GBL.ctrDbNUBE = ctr;
    await openLocal();
    await Prefs.initPrefsSoloMovil();
    GBL.cUUID = "dev-1";
  });
  afterEach(async () => {
    await server.stop();
  });

  // In `queryConfigNUBE` these fail at three different steps: the status check, the check that
  // `rows` is a list, and the JSON parse.
  const respuestas: Array<[string, Reply]> = [
    ["a server error", { status: 500, body: "<html>boom</html>" }],
    ["a reply without rows", { status: 200, body: { rows: "many" } }],
    ["no JSON at all", { status: 200, body: "rows: 3" }],
  ];

  it.each(respuestas)("%s: an empty ranking, and the local scores kept", async (_n, reply) => {
    GBL.nIdUser = 5;
    // The local 400 is there before the bad replies begin, so the final check can show that
    // neither save call removed or changed it.
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 400, year: 2026, mes: 12 });
    server.handler = () => reply;
    expect(await ctr.readRecordsMundoNUBE()).toEqual([]);
    await ctr.saveRecordsMundoNUBE(300);
    await ctr.saveRecordsUserFromMovil();
    expect((await leerRecords()).map((r) => r.puntos)).toEqual([400]);
  });

  it("a sign-in whose copy of the scores is nonsense signs in and keeps the local scores", async () => {
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 400, year: 2026, mes: 12 });
    // The user row itself is good and only the copy of the scores is cut off. The sign-in must
    // therefore succeed, and the unreadable copy must not replace the stored 400.
    server.handler = () => ({ status: 200, body: { rows: [{ id: 8, json_records_ng: '{"a":' }] } });
    expect(await ctr.loginInNUBE("ana@example.com", "d")).toBe(true);
    expect((await leerRecords()).map((r) => r.puntos)).toEqual([400]);
  });
});
