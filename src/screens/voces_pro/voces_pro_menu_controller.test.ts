/*
 * Drives the voice-pack controller without its page, on a fake platform that supplies the file
 * host, SQLite files, audio and connectivity. Small pack images are put on the fake host, the
 * controller is opened and its click methods are awaited as taps would call them. The results are
 * read from the row flags, the preferences, the stored database and the messages collected in
 * avisos. A number in the third byte of a clip tells which pack a stored or played clip came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "../../data/preferencias";
import { dbImage } from "../../data/testing_local_db";
import { packImage } from "../../data/testing_voces_pro";
import { Dialogos } from "../../globales/dialogos";
import { EnumIdiomas } from "../../globales/enums";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { startSpeech } from "../../globales/testing_speech";
import { Get } from "../../platform/get";
import { setLocale } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import type { FakePlatform, HostedFile } from "../../platform/testing/index";
import { maxBytesPack, VocesProMenuController } from "./voces_pro_menu_controller";

let fake: FakePlatform;
/**
 * Texts passed to okMessage, in order. The mock reads this variable at call time, so a test may
 * assign a new array halfway to start counting again.
 */
let avisos: string[];
/**
 * Must equal the controller's cUrlBase, the configured files address plus "voces/"; otherwise the
 * fake host has nothing under the requested names.
 */
const HOST = "http://localhost/files/voces/";
const ES = "/databases/Voz_es.db";
/**
 * The third byte carries n, and clips() and the playback check read index 2 to get it back.
 */
const clip = (n: number) => new Uint8Array([0xff, 0xe3, n]);
/**
 * DIA1 is the default date of a hosted pack and DIA2 that of an update; the probe depends just on
 * which is later.
 */
const DIA1 = new Date("2026-01-01T00:00:00Z");
const DIA2 = new Date("2026-01-02T00:00:00Z");

async function hosted(body: Uint8Array, lastModified = DIA1): Promise<HostedFile> {
  return { body, type: "application/vnd.sqlite3", lastModified };
}

/**
 * Gives text and clip number of the rows in the pack at path. The database is closed even when the
 * query fails, so this reader does not hold a file that a later step replaces.
 */
async function clips(path: string): Promise<[string, number][]> {
  const db = await fake.sqlite.openDatabase(path, { readOnly: true });
  try {
    const rows = await db.rawQuery("SELECT Texto, Audio FROM audios ORDER BY corvexID");
    return rows.map((r) => [String(r["Texto"]), [...(r["Audio"] as Uint8Array)][2]!]);
  } finally {
    await db.close();
  }
}

/**
 * onInit starts the loading without awaiting it, so the flag is polled; before it falls, lstRows
 * may be empty or lack its marks.
 */
async function abre(): Promise<VocesProMenuController> {
  const c = Get.put(new VocesProMenuController());
  await vi.waitFor(() => expect(c.lCargando).toBe(false));
  return c;
}
/**
 * Returns the controller's own row object, not a copy, so a row kept by a test shows later flag
 * changes.
 */
const fila = (c: VocesProMenuController, pack: string) => c.lstRows.find((r) => r.nombrePack === pack)!;

beforeEach(async () => {
  fake = await startSpeech();
  // The expected messages below are translation keys, because tr gives the key back in this setup.
  setLocale("en_GB");
  avisos = [];
  vi.spyOn(Dialogos, "okMessage").mockImplementation(async (_t, m) => (avisos.push(m), true));
  // Answers yes to the deletion question, so onClickBorrar goes on to delete.
  vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(true);
  // Two voices of one language with the same text: clip 1 means Voz_es and clip 2 means Voz_es_2.
  fake.fileHost.put(HOST + "Voz_es.db", await hosted(await packImage([{ texto: "comer", audio: clip(1) }])));
  fake.fileHost.put(
    HOST + "Voz_es_2.db",
    await hosted(await packImage([{ texto: "comer", audio: clip(2) }])),
  );
});
afterEach(() => vi.restoreAllMocks());

describe("downloading packs", () => {
  it("lists the packs, and a first download of a language makes that voice the chosen one", async () => {
    const c = await abre();
    expect(c.lstRows.map((r) => r.nombrePack)).toHaveLength(19);
    expect(c.lstRows.at(-1)!.nombrePack).toBe("Voz_zh");
    await c.onClickDescargar(fila(c, "Voz_es_2"));
    expect([fila(c, "Voz_es_2").lDescargado, fila(c, "Voz_es_2").lElegido]).toEqual([true, true]);
    expect(Prefs.getVozPro(EnumIdiomas.espanol)).toBe(2);
    // Voz_es_2 is already downloaded in this language, so this second download must leave voice 2
    // chosen.
    await c.onClickDescargar(fila(c, "Voz_es"));
    expect([fila(c, "Voz_es").lDescargado, fila(c, "Voz_es").lElegido]).toEqual([true, false]);
    expect(Prefs.getVozPro(EnumIdiomas.espanol)).toBe(2);
    expect(Prefs.getVersionVozPro()).toBe(11);
    expect(avisos).toEqual([]);
  });

  it("replaces a pack the speech facade has open: the packs are closed first and reopened on leaving", async () => {
    // Clip 9 marks the pack that was on the device beforehand; the host's copy has clip 1.
    await fake.sqlite.importFile(ES, await packImage([{ texto: "comer", audio: clip(9) }]));
    await Prefs.setVozPro(EnumIdiomas.espanol, 1);
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect(SpeakAndPlayer.isDbVozPro(false)).toBe(true);
    const c = await abre();
    await c.onClickDescargar(fila(c, "Voz_es"));
    expect(avisos).toEqual([]);
    expect(await clips(ES)).toEqual([["comer", 1]]);
    // Deleting the controller runs its onClose, which opens the packs again for the speech facade.
    await Get.delete(VocesProMenuController);
    expect(SpeakAndPlayer.isDbVozPro(false)).toBe(true);
    await SpeakAndPlayer.speakPalabras("comer");
    // Playing clip 1 proves that the facade reads the new file and not a reader left from the old
    // one.
    expect([...(fake.audio.played.at(-1)!.source as Uint8Array)][2]).toBe(1);
  });

  it.each<[string, HostedFile, string]>([
    ["a 404", { status: 404 }, "billing.default.error"],
    ["a truncated file", { length: 99999 }, "billing.default.error"],
    [
      "a page that is not a pack",
      { body: new TextEncoder().encode("<html>".repeat(200)) },
      "pro.voices.error.file",
    ],
  ])("%s is told, and the pack on the device stays as it was", async (_n, file, aviso) => {
    await fake.sqlite.importFile(ES, await packImage([{ texto: "comer", audio: clip(9) }]));
    // The fields of the case override those of a valid pack, so each case breaks one thing: the
    // status, the announced length or the body. The length 99999 is under the size cap, so that
    // case fails for its missing bytes and not for its size.
    fake.fileHost.put(HOST + "Voz_es.db", {
      ...(await hosted(await packImage([{ texto: "x", audio: clip(1) }]))),
      ...file,
    });
    const c = await abre();
    await c.onClickDescargar(fila(c, "Voz_es"));
    expect(avisos).toEqual([aviso]);
    expect(fila(c, "Voz_es").lDescargando).toBe(false);
    expect(await clips(ES)).toEqual([["comer", 9]]);
  });

  it("a cancelled download says nothing and leaves no file", async () => {
    const c = await abre();
    // The held transfer stops partway, which gives the test a moment when the download is surely
    // running. Cancelling must end it without resume() being called.
    fake.fileHost.holdNext();
    fake.fileHost.chunkSize = 512;
    const run = c.onClickDescargar(fila(c, "Voz_es"));
    await fake.fileHost.paused;
    expect(c.descargas.lDescargando).toBe(true);
    c.onClickCancelar();
    await run;
    expect(avisos).toEqual([]);
    expect(await fake.sqlite.fileExists(ES)).toBe(false);
    expect(fila(c, "Voz_es").lDescargado).toBe(false);
  });

  it("offline, the page says a download needs a connection and asks the host nothing", async () => {
    fake.connectivity.online = false;
    const c = await abre();
    expect(c.lSinConexion).toBe(true);
    await c.onClickDescargar(fila(c, "Voz_es"));
    expect(avisos).toEqual(["pro.voices.needs.connection"]);
    // An empty list also rules out a HEAD request: the connection is checked before anything is
    // asked of the host.
    expect(fake.fileHost.requests).toEqual([]);
  });

  it("leaving is refused while a download runs", async () => {
    const c = await abre();
    fake.fileHost.holdNext();
    const run = c.onClickDescargar(fila(c, "Voz_es"));
    await fake.fileHost.paused;
    // The spy is set while the transfer is held, so zero calls means that the refused exit did not
    // navigate.
    const atras = vi.spyOn(Nav, "back");
    await c.onClickAtras();
    expect([avisos, atras.mock.calls.length]).toEqual([["pro.voices.downloading"], 0]);
    fake.fileHost.resume();
    await run;
    await c.onClickAtras();
    expect(atras).toHaveBeenCalledWith(true);
  });
});

describe("one download per pack, of the size its listing gives", () => {
  it("a double tap starts one download, which ends whole and without a message", async () => {
    const c = await abre();
    // The first call sets lOcupado before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([c.onClickDescargar(fila(c, "Voz_es")), c.onClickDescargar(fila(c, "Voz_es"))]);
    // Just GETs are compared, since a finished download is followed by a HEAD for the update pack.
    expect(fake.fileHost.requests.filter((r) => r.method === "GET")).toEqual([
      { method: "GET", url: HOST + "Voz_es.db" },
    ]);
    expect([avisos, fila(c, "Voz_es").lDescargado]).toEqual([[], true]);
    expect(await clips(ES)).toEqual([["comer", 1]]);
  });

  it("a pack far larger than its listing is cut off and told as a bad file", async () => {
    const c = await abre();
    const row = fila(c, "Voz_es");
    const big = { ...(await hosted(await packImage([{ texto: "comer", audio: clip(1) }]))) };
    // One byte over the cap is enough to be refused; the rest of the pack is valid, so the size
    // alone decides.
    fake.fileHost.put(HOST + "Voz_es.db", { ...big, length: maxBytesPack(row.megas) + 1 });
    await c.onClickDescargar(row);
    expect([avisos, row.lDescargado]).toEqual([["pro.voices.error.file"], false]);
    expect(await fake.sqlite.fileExists(ES)).toBe(false);
  });
});

describe("update packs", () => {
  // Holds one text the base pack has and one it lacks, to show both a replaced and an added clip.
  // Its date DIA2 is later than the DIA1 stored by the base download, which makes the probe report
  // it.
  const upd = async () =>
    hosted(
      await packImage([
        { texto: "comer", audio: clip(5) },
        { texto: "beber", audio: clip(6) },
      ]),
      DIA2,
    );

  it("after a download, a newer update pack is fetched and merged", async () => {
    fake.fileHost.put(HOST + "Voz_es_Upd.db", await upd());
    const c = await abre();
    await c.onClickDescargar(fila(c, "Voz_es"));
    expect(avisos).toEqual([]);
    // Clip 1 of "comer" became 5 and "beber" was added.
    expect(await clips(ES)).toEqual([
      ["comer", 5],
      ["beber", 6],
    ]);
    // The update file is gone once it has been merged.
    expect(await fake.sqlite.fileExists("/databases/Voz_es_Upd.db")).toBe(false);
    expect(fila(c, "Voz_es").lActualizar).toBe(false);
  });

  it.each<[string, HostedFile | undefined, boolean]>([
    ["no update pack (404): none", undefined, false],
    ["a 500: none", { status: 500, lastModified: DIA2 }, false],
    ["a 200 without a date: none", { body: new Uint8Array(512) }, false],
    ["a 200 as old as the pack: none", { body: new Uint8Array(512), lastModified: DIA1 }, false],
    ["a 200 newer than the pack: an update", { body: new Uint8Array(512), lastModified: DIA2 }, true],
  ])("the probe with %s", async (_n, file, expected) => {
    // With undefined nothing is hosted under that name, and the host answers 404.
    if (file) fake.fileHost.put(HOST + "Voz_es_Upd.db", file);
    // The probe compares with this stored date and does not look for the pack, so no download is
    // needed first. DIA1 against DIA1 gives false, as the date must be strictly later.
    await Prefs.setFechaVozPro("Voz_es", DIA1.getTime());
    const c = await abre();
    expect(await c.existsFileVozHttp(fila(c, "Voz_es"))).toBe(expected);
  });

  it("a failed merge is told, leaves the pack unchanged, and the update is offered again until it works", async () => {
    // A valid database without the audios table: it downloads, and then the merge fails on it.
    fake.fileHost.put(HOST + "Voz_es_Upd.db", await hosted(await dbImage(["CREATE TABLE otra (x)"]), DIA2));
    let c = await abre();
    await c.onClickDescargar(fila(c, "Voz_es"));
    // The download itself left no reason to report, so the general message is shown.
    expect(avisos).toEqual(["billing.default.error"]);
    expect(await clips(ES)).toEqual([["comer", 1]]);
    expect(fila(c, "Voz_es").lActualizar).toBe(true);

    // Opened again, the pack still shows its update; with a good update pack it goes through.
    await Get.delete(VocesProMenuController);
    // The new controller builds its rows afresh, so the mark can come just from the pending flag
    // in the preferences.
    c = await abre();
    expect(fila(c, "Voz_es").lActualizar).toBe(true);
    fake.fileHost.put(HOST + "Voz_es_Upd.db", await upd());
    avisos = [];
    await c.onClickDescargar(fila(c, "Voz_es"));
    expect(avisos).toEqual([]);
    expect(fila(c, "Voz_es").lActualizar).toBe(false);
    expect(await clips(ES)).toEqual([
      ["comer", 5],
      ["beber", 6],
    ]);
    // Opened once more to check that the successful merge also cleared the stored flag, not just
    // the row's mark.
    await Get.delete(VocesProMenuController);
    c = await abre();
    expect(fila(c, "Voz_es").lActualizar).toBe(false);
  });
});

describe("choice and deletion", () => {
  it("deleting the chosen voice chooses the other one; deleting the last stores no voice", async () => {
    const c = await abre();
    await c.onClickDescargar(fila(c, "Voz_es"));
    await c.onClickDescargar(fila(c, "Voz_es_2"));
    await c.onClickChangeVoz(fila(c, "Voz_es_2"));
    expect(Prefs.getVozPro(EnumIdiomas.espanol)).toBe(2);
    // One Spanish voice remains after this, so it becomes the chosen one although the deleted row
    // was passed.
    await c.onClickBorrar(fila(c, "Voz_es_2"));
    expect([fila(c, "Voz_es").lElegido, Prefs.getVozPro(EnumIdiomas.espanol)]).toEqual([true, 1]);
    expect(await fake.sqlite.fileExists("/databases/Voz_es_2.db")).toBe(false);
    await c.onClickBorrar(fila(c, "Voz_es"));
    // 0 is the stored value for a language without a chosen voice.
    expect(Prefs.getVozPro(EnumIdiomas.espanol)).toBe(0);
  });

  it("the Chinese voice keeps its choice when tapped or deleted", async () => {
    fake.fileHost.put(HOST + "Voz_zh.db", await hosted(await packImage([{ texto: "吃", audio: clip(1) }])));
    const c = await abre();
    await c.onClickDescargar(fila(c, "Voz_zh"));
    expect(Prefs.getVozPro(EnumIdiomas.chinoTrad)).toBe(1);
    await c.onClickBorrar(fila(c, "Voz_zh"));
    // Changing the voice returns early for this language, so the stored 1 outlives the deletion.
    expect(Prefs.getVozPro(EnumIdiomas.chinoSimp)).toBe(1);
  });

  it("with an old pack set, every downloaded pack is offered for update", async () => {
    await fake.sqlite.importFile(ES, await packImage([{ texto: "comer", audio: clip(9) }]));
    // 10 is below VERSION_VOZ_PRO, which is 11. Voz_es_2 stays unmarked because its file is not on
    // the device.
    await Prefs.updateUserDbAndRow({ version_voz_pro: 10 });
    const c = await abre();
    expect([
      fila(c, "Voz_es").lDescargado,
      fila(c, "Voz_es").lActualizar,
      fila(c, "Voz_es_2").lActualizar,
    ]).toEqual([true, true, false]);
  });
});
