/*
 * Follows the user's settings row through its life: created or loaded at start-up, turned into a
 * `DRowUser`, written through `Prefs`, and mended when the table is damaged. The tests run on a
 * fake platform but send real SQL, and they compare three places that should agree: the stored
 * row, the record in `GBL.rowUser` and the global flags. The local database has to be open before
 * `Prefs.initPrefsSoloMovil` loads the row, which is the order `startApp` keeps. The last suite
 * covers the steps recorded on a first run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumIdiomas, EnumTipoPrimeraVez } from "../globales/enums";
import { GBL } from "./preferencias";
import { Utils } from "../globales/utils";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { DigitalOceansController } from "./digital_oceans/digital_oceans_controller";
import { DRowUser } from "./drow_user";
import { Prefs } from "./preferencias";
import { closeApp, openLocal, storedRow, withContentAsset } from "./testing_local_db";

let fake: FakePlatform;
/**
 * The same object is put in `GBL.ctrDbNUBE`, so a spy set on `ctr` also sees the calls that app
 * code makes through `GBL`.
 */
let ctr: DigitalOceansController;

beforeEach(async () => {
  fake = installFakePlatform();
  await withContentAsset(fake);
  // Set before any start, because the new settings row stores the build and several tests expect
  // to find "1000" in it.
  GBL.cBuild = "1000";
  ctr = new DigitalOceansController();
  GBL.ctrDbNUBE = ctr;
});

/**
 * A function rather than a list, so that it reads the log as it stands at the call; some tests
 * compare its length before and after a step.
 */
const errors = () => fake.log.lines.filter((l) => l.includes("[PARLAVENTO - ERROR]"));

/** One start of the app up to the loaded settings row. */
async function startApp(): Promise<void> {
  await openLocal();
  await Prefs.initPrefsSoloMovil();
}

/** Closes the app and starts it again on the same files and preferences. */
async function restart(): Promise<void> {
  await closeApp();
  // Clears what the first run left in memory, so values seen after a restart have come from
  // storage. The build and the controller are then put back before the start, as `beforeEach`
  // does; `ctr` stays the same object, so spies on it survive.
  GBL.reset();
  GBL.cBuild = "1000";
  GBL.ctrDbNUBE = ctr;
  await startApp();
}

describe("settings row at start-up", () => {
  it("a fresh install on a German device gets the default row, its pair and a new device key", async () => {
    fake.packageInfo.locale = "de_DE";
    await startApp();
    const row = (await storedRow())!;
    expect(row).toMatchObject({
      id: 1,
      idioma_nat: EnumIdiomas.aleman,
      idioma_apr: EnumIdiomas.ingles,
      ui_items: "0,0,0,0,0,0,1,0,0",
      tts_speed: 0.9,
      speed_voz_pro: 0.8,
      sound_err_aciertos: 1,
      usar_voz_pro: 1,
      speak_flashcard_new: 0,
      speak_flashcard_flip: 0,
      podcast_speak_nat: 0,
      podcast_speed_apr: 1,
      build: "1000",
    });
    expect(row["uuid"]).toMatch(/^[0-9a-f-]{36}$/);
    // The key has to be the same in the row, in the global state and in the record; a second key
    // made along the way would show here.
    expect(GBL.cUUID).toBe(row["uuid"]);
    expect(GBL.rowUser.uuid).toBe(row["uuid"]);
    expect([GBL.idiomaNat, GBL.idiomaApr, GBL.lNewInterface]).toEqual([
      EnumIdiomas.aleman,
      EnumIdiomas.ingles,
      true,
    ]);
  });

  it("takes over the values an older version kept, and ignores a value of the wrong type", async () => {
    // Booleans become 0 or 1 in the row. Three seeds have the wrong type: a text for a speed, 2.5
    // for a whole count, and the number 0 where a boolean is wanted. Those columns get their
    // defaults, 0.8, 0 and 1, while the good values beside them are still taken over.
    fake.prefs.seed("ttsSpeed", 0.6);
    fake.prefs.seed("ERRORS_SOUNDS_PLAY", false);
    fake.prefs.seed("learningLanguagePreference", 4);
    fake.prefs.seed("SPEAK_FC_NEW", true);
    fake.prefs.seed("eMailUser", "ana@example.com");
    fake.prefs.seed("speedVozPro", "fast");
    fake.prefs.seed("pistasGamesConceptos", 2.5);
    fake.prefs.seed("usarVozPro", 0);
    await startApp();
    expect(await storedRow()).toMatchObject({
      tts_speed: 0.6,
      sound_err_aciertos: 0,
      idioma_apr: 4,
      idioma_nat: EnumIdiomas.espanol,
      speak_flashcard_new: 1,
      email: "ana@example.com",
      speed_voz_pro: 0.8,
      pistas_games: 0,
      usar_voz_pro: 1,
    });
    expect(GBL.cEmailLogin).toBe("ana@example.com");
  });

  it("reads the legacy values only once", async () => {
    await startApp();
    // Seeded once the row exists: a second import would give 0.3, so reading the default 0.9 shows
    // that the row was used.
    fake.prefs.seed("ttsSpeed", 0.3);
    await restart();
    expect(GBL.rowUser.tts_speed).toBe(0.9);
  });

  it("falls back to the minimal row when the preferences cannot be read", async () => {
    await openLocal();
    Prefs.prefs = undefined;
    await Prefs.initPrefsSoloMovil();
    expect(await storedRow()).toMatchObject({
      id: 1,
      idioma_apr: EnumIdiomas.ingles,
      idioma_nat: EnumIdiomas.espanol,
      tts_speed: null,
    });
    // The column stays null in the file while the record says 0.9: the default is filled in on
    // reading and is not written back.
    expect(GBL.rowUser.tts_speed).toBe(0.9);
    expect(errors()[0]).toContain("insertNewUserFromPreferences Error: Preferences are not open");
  });

  it("keeps the default record and logs when the row cannot be loaded", async () => {
    await openLocal();
    await GBL.dbLocal.close();
    await Prefs.initPrefsSoloMovil();
    expect(GBL.rowUser).toEqual(new DRowUser());
    // The `s` flag lets `.` match line breaks, since the error text and the name of the failing
    // step may stand on different lines of one log entry.
    expect(errors().at(-1)).toMatch(/closed.*initPrefsSoloMovil: /s);
  });

  it("rebuilds a missing settings table before the row is read, then stores a whole new row", async () => {
    await openLocal();
    // This row is the control: if the repair recreated the whole database instead of the `users`
    // table, the 50 points would be gone.
    await GBL.dbLocal.rawInsert(
      "INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (1, 3, 50, 2026, 12)",
    );
    await GBL.dbLocal.execute("DROP TABLE users");
    await Prefs.initPrefsSoloMovil();
    expect(await storedRow()).toMatchObject({ id: 1, ui_items: "0,0,0,0,0,0,1,0,0", build: "1000" });
    expect(GBL.lNewInterface).toBe(true);
    expect(await GBL.dbLocal.rawQuery("SELECT puntos FROM records")).toEqual([{ puntos: 50 }]);
    expect(errors()).toEqual([]);
  });

  it("a bad cell does not cost the device key or the hint count", async () => {
    await startApp();
    // SQLite lets a text into a number column, so `msg_valorar` now holds a value that cannot be
    // read. The columns are judged one by one: the key and the 7 hints survive, and the single log
    // line names the bad column.
    await GBL.dbLocal.rawUpdate("UPDATE users SET uuid = 'key-1', pistas_games = 7, msg_valorar = 'x'");
    await restart();
    expect(GBL.cUUID).toBe("key-1");
    expect((await storedRow())!).toMatchObject({ uuid: "key-1", pistas_games: 7 });
    expect(Prefs.getPistasNewGames()).toBe(7);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain("msg_valorar");
  });

  it("a device key of the wrong type is never replaced", async () => {
    await startApp();
    // The literal is a blob of two bytes. The session still gets a key to work with, but the bytes
    // in the row must stay as they were, so a start never overwrites a key it could not read.
    await GBL.dbLocal.rawUpdate("UPDATE users SET uuid = x'0102'");
    await restart();
    expect(GBL.cUUID).not.toBe("");
    expect((await storedRow())!["uuid"]).toEqual(new Uint8Array([1, 2]));
  });

  it("records the interface of an upgrade from an old build", async () => {
    GBL.nInterfazOld = -1;
    await startApp();
    expect(GBL.nInterfazOld).toBe(1);
  });

  it("starts no sign-in request without a stored e-mail", async () => {
    // A server is configured so that the missing request is due to the missing e-mail. The spy
    // lets the real method run: the start does call it, and it is the controller that sends
    // nothing.
    fake.config.serverUrl = "http://127.0.0.1:9";
    const login = vi.spyOn(ctr, "loginInNUBE");
    await startApp();
    expect(login).toHaveBeenCalledWith("", "");
    expect(fake.http.requests.filter((r) => r.url.includes("query_"))).toEqual([]);
    expect(GBL.isAutenticado.value).toBe(false);
  });

  it("gives a staff account its fixed device key", async () => {
    fake.config.staffDeviceKeys = { "staff@example.com": "STAFF-KEY" };
    // The e-mail arrives through the old preferences during this same start, so the key can be
    // chosen only once they have been read, and it must reach both the row and the global state.
    fake.prefs.seed("eMailUser", "staff@example.com");
    await startApp();
    expect(GBL.cUUID).toBe("STAFF-KEY");
    expect((await storedRow())!["uuid"]).toBe("STAFF-KEY");
  });

  it("keeps the settings across restarts", async () => {
    await startApp();
    await Prefs.setTtsSpeed(0.42);
    await Prefs.setInterfaceUI(2, 1, 3);
    const key = GBL.cUUID;
    await restart();
    expect([
      Prefs.getTtsSpeed(),
      Prefs.getBichosUI(),
      Prefs.getHombreUI(),
      Prefs.getMujerUI(),
      GBL.cUUID,
    ]).toEqual([0.42, 2, 1, 3, key]);
  });
});

describe("settings row requests at start-up", () => {
  /** The requests to the database engine while the settings row loads. */
  async function requestsOfLoad(): Promise<string[]> {
    // The build is carried over the reset instead of being set to "1000", so a test can change it
    // between two loads.
    const build = GBL.cBuild;
    await closeApp();
    GBL.reset();
    GBL.cBuild = build;
    GBL.ctrDbNUBE = ctr;
    await openLocal();
    const channel = (fake.sqlite as unknown as { channel: { send(r: { op: string }): Promise<unknown> } })
      .channel;
    // The spy is set after `openLocal`, so the requests that open the database are not counted,
    // just those of the settings row.
    const send = vi.spyOn(channel, "send");
    await Prefs.initPrefsSoloMovil();
    const ops = send.mock.calls.map(([r]) => {
      const req = r as { op: string; sql?: string };
      // A write is shortened to its first four words, which end with the first column set, such as
      // "UPDATE users SET build"; other requests are told by their `op`.
      return req.op === "run" ? (req.sql ?? "").split(" ").slice(0, 4).join(" ") : req.op;
    });
    send.mockRestore();
    return ops;
  }

  it("a repeat start reads the row in one request and writes only what changed", async () => {
    await startApp();
    const key = GBL.cUUID;
    expect(await requestsOfLoad()).toEqual(["queries"]);
    GBL.cBuild = "1001";
    expect(await requestsOfLoad()).toEqual(["queries", "UPDATE users SET build"]);
    expect((await storedRow())!).toMatchObject({ build: "1001", uuid: key });
  });

  it("a value the row holds since it was read or written is not written again; after a failed write it is", async () => {
    await startApp();
    await Prefs.setTtsSpeed(0.5);
    const write = vi.spyOn(GBL.dbLocal, "rawUpdate");
    expect(await Prefs.setTtsSpeed(0.5)).toBe(true);
    expect(write).not.toHaveBeenCalled();
    // A failed write forgets what the row holds: the next one is made whatever it holds.
    await GBL.dbLocal.execute("ALTER TABLE users DROP COLUMN ipa_lecciones");
    expect(await Prefs.setIpaLecciones(1)).toBe(true);
    expect(await Prefs.setTtsSpeed(0.5)).toBe(true);
    // The first `ipa_lecciones` update fails on the dropped column, and the second repeats it once
    // the column is back. The `tts_speed` update follows although the row already holds 0.5,
    // because the failure cleared what was known of the row.
    expect(write.mock.calls.map(([sql]) => sql)).toEqual([
      "UPDATE users SET ipa_lecciones = ? WHERE id > 0",
      "UPDATE users SET ipa_lecciones = ? WHERE id > 0",
      "UPDATE users SET tts_speed = ? WHERE id > 0",
    ]);
  });
});

describe("first language pair from the device language", () => {
  it.each([
    ["es", EnumIdiomas.espanol, EnumIdiomas.ingles],
    ["uk", EnumIdiomas.ruso, EnumIdiomas.ingles],
    ["RU", EnumIdiomas.ruso, EnumIdiomas.ingles],
    ["br", EnumIdiomas.portugues, EnumIdiomas.ingles],
    ["zh", EnumIdiomas.chinoSimp, EnumIdiomas.ingles],
    ["en", EnumIdiomas.ingles, EnumIdiomas.espanol],
    ["ja", EnumIdiomas.ingles, EnumIdiomas.espanol],
  ])("%s: native %i, learning %i", (code, nat, apr) => {
    // The region "XX" has no variant, so the language code alone decides. `ja` is treated like
    // `en`; a native English speaker starts with Spanish and the others with English, so the pair
    // never holds one language twice.
    fake.packageInfo.locale = code + "_XX";
    Utils.setIdiomasDeviceLocale();
    expect([GBL.idiomaNat, GBL.idiomaApr]).toEqual([nat, apr]);
  });

  // A region or script with a variant of its own gives that variant.
  it.each([
    ["en_US", EnumIdiomas.inglesUS, EnumIdiomas.espanol],
    ["en-US", EnumIdiomas.inglesUS, EnumIdiomas.espanol],
    ["en_GB", EnumIdiomas.ingles, EnumIdiomas.espanol],
    ["en_AU", EnumIdiomas.ingles, EnumIdiomas.espanol],
    ["pt_BR", EnumIdiomas.portuguesBR, EnumIdiomas.ingles],
    ["pt_PT", EnumIdiomas.portugues, EnumIdiomas.ingles],
    ["zh_TW", EnumIdiomas.chinoTrad, EnumIdiomas.ingles],
    ["zh-Hant-HK", EnumIdiomas.chinoTrad, EnumIdiomas.ingles],
    ["zh-Hans-CN", EnumIdiomas.chinoSimp, EnumIdiomas.ingles],
    ["zh_CN", EnumIdiomas.chinoSimp, EnumIdiomas.ingles],
    ["es_US", EnumIdiomas.espanol, EnumIdiomas.ingles],
    ["ja_US", EnumIdiomas.ingles, EnumIdiomas.espanol],
    ["en", EnumIdiomas.ingles, EnumIdiomas.espanol],
  ])("%s: native %i, learning %i", (locale, nat, apr) => {
    // Both separators occur, and a script such as `Hant` may stand between language and region. A
    // region counts just within its own language: `en_US` gives the US variant, but `ja_US` gives
    // plain English.
    fake.packageInfo.locale = locale;
    Utils.setIdiomasDeviceLocale();
    expect([GBL.idiomaNat, GBL.idiomaApr]).toEqual([nat, apr]);
  });
});

describe("reading a row", () => {
  it("a row of nulls gives the null defaults, which differ from a new record's in places", () => {
    // With `true` the map is read as a row of the local table; with `false`, as further down, it
    // is a server's answer. The same field can have two defaults: `tts_speed_slow` is 0.1 when
    // read from a null and 0.5 in a new record.
    const r = DRowUser.fromMap({ id: 1, tts_speed_slow: null, ipa_lecciones: null, ui_items: null }, true);
    expect([r.tts_speed_slow, r.ipa_lecciones, r.podcast_speed_apr, r.podcast_intervalo]).toEqual([
      0.1, 1, 0.9, 1,
    ]);
    const n = new DRowUser();
    expect([n.tts_speed_slow, n.ipa_lecciones]).toEqual([0.5, 0]);
    expect(GBL.lNewInterface).toBe(true);
    // The 1 in the map is the local row's own number and is not taken over; the record's `id` is
    // the account's, which comes from a server row.
    expect(r.id).toBe(0);
  });

  // Counting from 0, places 1 to 3 are the figures, 4 is dark mode, 5 classic icons, 6 the new
  // interface and 8 the font step. A missing place 6 counts as on, and the new interface turns
  // dark mode off: "0,1,1,1,1,1" has a 1 in place 4 and still gives false. A figure that is no
  // number, such as "x" or an empty place, reads as 0.
  it.each([
    ["0,0,0,0,0,0,1,0,0", [0, 0, 0], false, false, true, 0],
    ["0, 2, 1, 3, 1, 0, 0, 0, -1", [2, 1, 3], true, false, false, -1],
    ["0,1,1,1,1,1", [1, 1, 1], false, true, true, 0],
    ["0,0,0,0,1,0,1,0,0", [0, 0, 0], false, false, true, 0],
    ["0,x,2,,1,1,0,0,3", [0, 2, 0], true, true, false, 3],
  ])("ui_items %j", (ui, figs, dark, classic, nueva, font) => {
    const r = DRowUser.fromMap({ ui_items: ui }, true);
    expect([r.bichosUI, r.hombreUI, r.mujerUI]).toEqual(figs);
    expect([GBL.lDarkMode, GBL.lClassicIcons, GBL.lNewInterface, GBL.nFontStep]).toEqual([
      dark,
      classic,
      nueva,
      font,
    ]);
  });

  it("sets the language pair; a value of the wrong type is logged and gives its column's default only", () => {
    const r = DRowUser.fromMap(
      { email: "e", idioma_apr: 9, idioma_nat: 2, build: "9", pistas_games: "7", tts_speed: 0.3 },
      true,
    );
    expect([r.email, r.idioma_apr, r.idioma_nat, r.build, r.pistas_games, r.tts_speed]).toEqual([
      "e",
      9,
      2,
      "9",
      0,
      0.3,
    ]);
    // The text "7" is not converted to a number: the count falls back to 0 and the column's name
    // is kept in `ilegibles`, so a reader can tell this 0 from a stored one.
    expect(r.ilegibles).toEqual(["pistas_games"]);
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual([EnumIdiomas.inglesUS, EnumIdiomas.ruso]);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain("pistas_games");
  });

  it("a language index out of range gives that language's default, and the rest is read", () => {
    // 5 is French and stays. 12 names no language, so the native one falls back to 3, English. The
    // cut-off JSON "[" gives an empty record list, and neither fault touches the 0.3.
    const r = DRowUser.fromMap({ idioma_apr: 5, idioma_nat: 12, tts_speed: 0.3, json_records_ng: "[" }, true);
    expect([r.idioma_apr, r.idioma_nat, r.tts_speed, r.lstRecords]).toEqual([5, 3, 0.3, []]);
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual([EnumIdiomas.frances, EnumIdiomas.ingles]);
    expect(r.ilegibles).toEqual(["idioma_nat", "json_records_ng"]);
  });

  it("takes any number for a real column", () => {
    expect(DRowUser.fromMap({ tts_speed: 1 }, true).tts_speed).toBe(1);
  });

  it("reads score records from a records text", () => {
    const r = DRowUser.fromMap(
      { json_records_ng: '[{"id_apr":1,"id_nat":3,"puntos":40,"year":2026,"mes":12}]' },
      true,
    );
    expect(r.lstRecords.map((x) => [x.puntos, x.mes, x.year, x.id_apr, x.id_nat])).toEqual([
      [40, 12, 2026, 1, 3],
    ]);
  });

  it.each([
    [{ id: 7, psw: "-1", name: "Ana", email: "x" }, 7, "-1", "Ana", true],
    [{ id: 7, psw: "abc", name: "Ana" }, 7, "", "", true],
    [{ id: null }, 0, "", "", false],
  ])("a server row %j gives id, psw and name of the account only", (row, id, psw, name, signedIn) => {
    // The signed-in flag follows the id: 7 gives true, while a null becomes 0 and false. The
    // e-mail in the first map is not copied, as the expected value for it is the same in the three
    // cases.
    const r = DRowUser.fromMap(row, false);
    expect([r.id, r.psw, r.name, r.email, GBL.nIdUser, GBL.isAutenticado.value]).toEqual([
      id,
      psw,
      name,
      "",
      id,
      signedIn,
    ]);
    expect([r.podcast_speed_apr, r.podcast_speed_nat]).toEqual([1, 1]);
  });
});

describe("settings access", () => {
  // Runs after the file's own `beforeEach`, so the tests here begin with a loaded default row on a
  // fresh platform.
  beforeEach(startApp);

  it("a setter's value reads back at once and is in the row", async () => {
    expect(await Prefs.setPistasNewGames(5)).toBe(true);
    expect(Prefs.getPistasNewGames()).toBe(5);
    await Prefs.updateUserDbAndRow({ msg_valorar: 1 });
    expect(GBL.rowUser.msg_valorar).toBe(1);
    await Prefs.setVersionVozPro();
    expect(await storedRow()).toMatchObject({ pistas_games: 5, msg_valorar: 1, version_voz_pro: 11 });
  });

  it.each([
    ["setTtsSpeedSlow", () => Prefs.setTtsSpeedSlow(0.25), () => Prefs.getTtsSpeedSlow(), 0.25],
    [
      "setTtsMapVoces",
      () => Prefs.setTtsMapVoces('{"es":"v1"}'),
      () => Prefs.getTtsMapVoces(),
      '{"es":"v1"}',
    ],
    [
      "setSoundErroresAciertos",
      () => Prefs.setSoundErroresAciertos(0),
      () => Prefs.getSoundErroresAciertos(),
      0,
    ],
    ["setSpeakFlashFlip", () => Prefs.setSpeakFlashFlip(0), () => Prefs.getSpeakFlashFlip(), 0],
    ["setSpeedVozPro", () => Prefs.setSpeedVozPro(1.2), () => Prefs.getSpeedVozPro(), 1.2],
    ["setUsarVozPro", () => Prefs.setUsarVozPro(0), () => Prefs.getUsarVozPro(), 0],
    ["setIpaLecciones", () => Prefs.setIpaLecciones(0), () => Prefs.getIpaLecciones(), 0],
    ["setSugerirLetras", () => Prefs.setSugerirLetras(0), () => Prefs.getSugerirLetras(), 0],
  ])("%s", async (_name, set, get, value) => {
    await set();
    expect(get()).toBe(value);
  });

  it("the language pair setter stores both indexes and leaves the global pair alone", async () => {
    const pair = [GBL.idiomaApr, GBL.idiomaNat];
    await Prefs.setIdiomasAprNat(EnumIdiomas.aleman, EnumIdiomas.frances);
    expect([Prefs.getIdiomaApr(), GBL.rowUser.idioma_nat]).toEqual([EnumIdiomas.aleman, EnumIdiomas.frances]);
    // Saving the pair does not switch the running app; a caller that wants this has to set
    // `GBL.idiomaApr` and `GBL.idiomaNat` as well.
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual(pair);
  });

  it("composes the interface items from the figures and the global flags", async () => {
    GBL.lDarkMode = true;
    GBL.lClassicIcons = false;
    GBL.lNewInterface = false;
    GBL.nFontStep = -1;
    // Takes the three figures as arguments and the rest from `GBL`, so the flags must be set
    // before the call. The figures 2, 1, 3 fill places 1 to 3, dark mode is the 1 after them, and
    // the font step -1 comes last.
    await Prefs.setInterfaceUI(2, 1, 3);
    expect((await storedRow())!["ui_items"]).toBe("0, 2, 1, 3, 1, 0, 0, 0, -1");
    expect([Prefs.getBichosUI(), Prefs.getHombreUI(), Prefs.getMujerUI(), GBL.lDarkMode]).toEqual([
      2,
      1,
      3,
      true,
    ]);
  });

  it("keeps the recorded-voice choice in the key-value preferences, traditional Chinese with simplified", async () => {
    await Prefs.setVozPro(EnumIdiomas.chinoTrad, 2);
    expect(Prefs.getVozPro(EnumIdiomas.chinoSimp)).toBe(2);
    await Prefs.setVozPro(EnumIdiomas.inglesUS, 1);
    // The entry's name ends in the language's index, 9 for US English, so a choice made there
    // leaves British English at 0.
    expect(fake.prefs.getInt("vozProNew_9")).toBe(1);
    expect(Prefs.getVozPro(EnumIdiomas.ingles)).toBe(0);
  });

  it("a null or a wrong type leaves a field as it is, the other columns are copied; logged without the password", () => {
    GBL.rowUser.email = "keep";
    Prefs.updateFieldsFromMap({ email: null, psw: "secret", tts_speed: "fast", podcast_intervalo: 2 });
    const r = GBL.rowUser;
    expect([r.email, r.psw, r.tts_speed, r.podcast_intervalo]).toEqual(["keep", "secret", 0.9, 2]);
    const line = errors().at(-1)!;
    expect(errors()).toHaveLength(1);
    expect(line).toContain("tts_speed");
    expect(line).not.toContain("secret");
    // Searches the whole log, not just the error line, because the map that caused the message
    // also carries the password.
    expect(fake.log.lines.join("\n")).not.toContain("secret");
  });

  it("a null ui_items counts as the default text", () => {
    GBL.lNewInterface = false;
    // An exception to the rule that a null leaves a field alone: the default text has a 1 in the
    // place of the new interface, so the flag goes back to true.
    Prefs.updateFieldsFromMap({ ui_items: null });
    expect(GBL.lNewInterface).toBe(true);
  });

  it("copies the interface and the hint stock to the server only for those columns", async () => {
    const updates = vi.spyOn(ctr, "updateUserDO");
    await Prefs.setTtsSpeed(0.5);
    await GBL.addPistaGamesConceptos();
    await Prefs.setInterfaceUI(0, 0, 0);
    // Three writes give two server calls, since the speed stays on the device. Just the column
    // names are compared.
    expect(updates.mock.calls.map((c) => Object.keys(c[0]))).toEqual([["pistas_games"], ["ui_items"]]);
    expect(GBL.nPistasGames).toBe(1);
  });

  it("clears the sign-in state, and the stored digest only when asked", async () => {
    await Prefs.setLoginVarsInPrefsMovil("d1");
    GBL.nIdUser = 4;
    await Prefs.vaciarLoginVars();
    expect([GBL.nIdUser, GBL.isAutenticado.value, GBL.rowUser.psw]).toEqual([0, false, "d1"]);
    await Prefs.vaciarLoginVars({ lVaciarLocal: true });
    expect((await storedRow())!["psw"]).toBe("");
  });
});

describe("a failed settings write", () => {
  beforeEach(async () => {
    await startApp();
    // Differs from the default 0.9, so a record or row rebuilt from defaults instead of the
    // current values would be noticed.
    await Prefs.setTtsSpeed(0.7);
  });

  it("reports failure and keeps the record as the row still is", async () => {
    // The trigger makes SQLite refuse updates on an intact table, so there is nothing to mend by
    // recreating a table or column, and the setter has to give up.
    await GBL.dbLocal.execute(
      "CREATE TRIGGER no_writes BEFORE UPDATE ON users BEGIN SELECT RAISE(ABORT, 'disk says no'); END",
    );
    // A copy, because comparing the record with itself would pass whatever the setter did to it.
    const before = { ...GBL.rowUser };
    expect(await Prefs.setTtsSpeed(0.2)).toBe(false);
    expect({ ...GBL.rowUser }).toEqual(before);
    expect(Prefs.getTtsSpeed()).toBe(0.7);
    expect(errors().at(-1)).toContain("disk says no");
  });

  it("after a missing table: recreated, the row rebuilt from memory, the write done", async () => {
    await GBL.dbLocal.execute("DROP TABLE users");
    const log = errors().length;
    expect(await Prefs.setSugerirLetras(0)).toBe(true);
    expect(await storedRow()).toMatchObject({
      tts_speed: 0.7,
      sugerir_letras: 0,
      uuid: GBL.cUUID,
      build: "1000",
    });
    // A fault that was mended leaves no line in the log; the lost row comes back from the record
    // in memory, with its 0.7, key and build.
    expect(errors()).toHaveLength(log);
  });

  it("after a missing column of an older file: added, the write done", async () => {
    await GBL.dbLocal.execute("ALTER TABLE users DROP COLUMN ipa_lecciones");
    expect(await Prefs.setIpaLecciones(1)).toBe(true);
    expect((await storedRow())!["ipa_lecciones"]).toBe(1);
  });

  it("after the handle was closed: reopened, logged twice, the write done", async () => {
    await GBL.dbLocal.close();
    expect(await Prefs.setTtsSpeed(0.3)).toBe(true);
    expect(GBL.dbLocal.isOpen).toBe(true);
    // Unlike a missing table, a closed handle does leave traces: two error lines, although the
    // value is stored in the end.
    expect(
      errors()
        .slice(-2)
        .map((l) => l.includes("Database is closed")),
    ).toEqual([true, true]);
    expect((await storedRow())!["tts_speed"]).toBe(0.3);
  });

  it("without a settings row: nothing written, yet the record and the server take the value", async () => {
    await GBL.dbLocal.execute("DELETE FROM users");
    const updates = vi.spyOn(ctr, "updateUserDO").mockResolvedValue();
    const log = errors().length;
    // An update that matches no row is not an SQL error, so there is no repair and no log line,
    // just false. Here false does not mean that memory is unchanged: the record takes the 0.1,
    // whereas after a refused write it keeps the old value.
    expect(await Prefs.setTtsSpeed(0.1)).toBe(false);
    expect(await Prefs.setPistasNewGames(4)).toBe(false);
    expect([Prefs.getTtsSpeed(), Prefs.getPistasNewGames()]).toEqual([0.1, 4]);
    expect(updates).toHaveBeenCalledWith({ pistas_games: 4 });
    expect(await storedRow()).toBeUndefined();
    expect(errors()).toHaveLength(log);
  });
});

describe("first-run funnel", () => {
  it("records each step once, forwards only, and nothing after the lesson end", () => {
    const sent = vi.spyOn(ctr, "saveEstadisticasLoginInNUBE").mockResolvedValue();
    GBL.lPrimeraVez = true;
    // The order is deliberate: `menuIdiomas` comes after the later step `menuLecciones` and is
    // skipped, `finLeccion` closes the funnel by clearing `lPrimeraVez`, and `inicioLeccion` then
    // finds it closed. Five calls leave three records.
    for (const s of [
      EnumTipoPrimeraVez.loading,
      EnumTipoPrimeraVez.menuLecciones,
      EnumTipoPrimeraVez.menuIdiomas,
      EnumTipoPrimeraVez.finLeccion,
      EnumTipoPrimeraVez.inicioLeccion,
    ]) {
      Utils.setPrimeraVez(s);
    }
    expect(sent.mock.calls.map((c) => c[0]?.xTipo)).toEqual([
      EnumTipoPrimeraVez.loading,
      EnumTipoPrimeraVez.menuLecciones,
      EnumTipoPrimeraVez.finLeccion,
    ]);
    expect(GBL.lPrimeraVez).toBe(false);
  });

  it("records nothing on a later run", () => {
    const sent = vi.spyOn(ctr, "saveEstadisticasLoginInNUBE").mockResolvedValue();
    // `lPrimeraVez` is not raised here, so even the first step of the funnel is ignored.
    Utils.setPrimeraVez(EnumTipoPrimeraVez.loading);
    expect(sent).not.toHaveBeenCalled();
  });
});
