/*
 * Tests the shared helpers against a fake platform whose clock, log, connectivity and
 * configuration the cases control. Error reports and usage events go to a server controller held
 * in GBL, which serverSpy replaces where a case needs one. Timed sending is driven by advancing
 * the fake clock, with no real waiting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DigitalOceansController } from "../data/digital_oceans/digital_oceans_controller";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils } from "./utils";

let fake: FakePlatform;
// The cases count on a fresh start: the log is read from its first line, and the event list is
// compared as a whole.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Puts a real controller into GBL with its two sending methods stubbed, so calls are recorded and
 * resolve at once. Cases that skip this helper run with no controller set.
 */
function serverSpy() {
  const ctr = new DigitalOceansController();
  const reports = vi.spyOn(ctr, "addCrashlyticsInterno").mockResolvedValue();
  const events = vi.spyOn(ctr, "addEventoApp").mockResolvedValue();
  GBL.ctrDbNUBE = ctr;
  return { reports, events };
}

describe("logging and error reports", () => {
  it("cleans the context, adds the pair and the device, reports and logs the raw texts", () => {
    const { reports } = serverSpy();
    GBL.mapInfoDevice = { model: "a'b" };
    const map: Record<string, unknown> = { proceso: `it's "x"` };
    Utils.printError("bad \uFFFD 'thing'", "trace");
    Utils.printError(new Error("boom"), "at x", { mapInfo: map });
    // The map passed in is changed in place: quotes in its texts become slashes, and both
    // languages and the device are added. The device entry itself keeps its quote.
    expect(map).toEqual({
      proceso: "it/s /x/",
      idApr: "EnumIdiomas.espanol",
      idNat: "EnumIdiomas.ingles",
      device: { model: "a'b" },
    });
    // Without a map the report still carries the languages and the device. The replacement
    // character turns into a space, which between two existing spaces makes three.
    expect(reports.mock.calls[0]).toEqual([
      "bad   /thing/",
      "trace",
      { idApr: "EnumIdiomas.espanol", idNat: "EnumIdiomas.ingles", device: { model: "a'b" } },
    ]);
    expect(reports.mock.calls[1]![0]).toBe("Error: boom");
    expect(fake.log.lines).toEqual([
      "[PARLAVENTO - ERROR] - bad \uFFFD 'thing' trace",
      "[PARLAVENTO - ERROR] - Error: boom at x",
    ]);
  });

  it("before the server controller exists only the debug line is written", () => {
    // The learning language is set to show that the map is filled even when nothing can be
    // reported. The empty trace leaves a trailing space in the log line.
    GBL.idiomaApr = EnumIdiomas.chinoTrad;
    const map: Record<string, unknown> = {};
    expect(() => Utils.printError("early", "", { mapInfo: map })).not.toThrow();
    expect(map["idApr"]).toBe("EnumIdiomas.chinoTrad");
    expect(fake.log.lines).toEqual(["[PARLAVENTO - ERROR] - early "]);
  });

  it("info and debug lines carry their prefixes", () => {
    Utils.printInfo("hello");
    Utils.printDebug(42);
    expect(fake.log.lines).toEqual(["[INFO - PARLAVENTO] - hello", "[DEBUG - PARLAVENTO] - 42"]);
  });
});

describe("usage events", () => {
  // The key joins type, name and ad type, and ends in a dash when there is no ad type. Repeated
  // infos are kept once: 5, 5 and 7 give a count of 3 and "5;7". With lSumar false the count stays
  // at 1.
  it("merges counts and infos under one key", () => {
    for (let i = 0; i < 3; i++) Utils.addListEventoAnalytics("IA", "RELATO LEIDO");
    Utils.addListEventoAnalytics("VOZ_PRO", "IDIOMA", { info: "5" });
    Utils.addListEventoAnalytics("VOZ_PRO", "IDIOMA", { info: "5" });
    Utils.addListEventoAnalytics("VOZ_PRO", "IDIOMA", { info: "7" });
    Utils.addListEventoAnalytics("ERROR", "Varios", { info: "it's #1" });
    Utils.addListEventoAnalytics("ERROR", "Varios", { info: "its 1", lSumar: false });
    Utils.addListEventoAnalytics("ADS", "CANCEL", { tipoAnuncio: "PV", count: 2 });
    expect(Utils.lstEventos.map((e) => [e.key, e.count, e.info])).toEqual([
      ["IA-RELATO LEIDO-", 3, ""],
      ["VOZ_PRO-IDIOMA-", 3, "5;7"],
      ["ERROR-Varios-", 1, "its 1"],
      ["ADS-CANCEL-PV", 2, ""],
    ]);
  });

  // The first event also waits its half second: nothing at 499 ms, A at 500 and B at 1000. C
  // arrives between the two, is not part of this sending and stays in the list for a later one.
  it("sends one event every 0.5 s and keeps those counted meanwhile", async () => {
    const { events } = serverSpy();
    Utils.addListEventoAnalytics("A", "1");
    Utils.addListEventoAnalytics("B", "2", { info: "x", tipoAnuncio: "BANNER", count: 4 });
    const sending = Utils.saveListEventoAnalytics();
    await fake.clock.advance(499);
    expect(events).not.toHaveBeenCalled();
    await fake.clock.advance(1);
    expect(events).toHaveBeenCalledTimes(1);
    Utils.addListEventoAnalytics("C", "3");
    await fake.clock.advance(500);
    await sending;
    expect(events.mock.calls).toEqual([
      ["A", "1", "", 1, ""],
      ["B", "2", "x", 4, "BANNER"],
    ]);
    expect(Utils.lstEventos.map((e) => e.key)).toEqual(["C-3-"]);
  });

  // With this store value even lSave sends nothing, yet counting goes on, so the two calls merge
  // into one entry with count 2.
  it("sends nothing for a downloaded-file install and keeps the list", async () => {
    const { events } = serverSpy();
    GBL.cStore = "APK?";
    Utils.addListEventoAnalytics("A", "1", { lSave: true });
    Utils.addListEventoAnalytics("A", "1");
    await fake.clock.advance(2000);
    expect(events).not.toHaveBeenCalled();
    expect(Utils.lstEventos).toHaveLength(1);
    expect(Utils.lstEventos[0]!.count).toBe(2);
  });

  // The second event asks for a sending while the first is still waiting. If each sending worked
  // through the whole list by itself, A would be handed over twice.
  it("overlapping sendings hand each event over once", async () => {
    const { events } = serverSpy();
    Utils.addListEventoAnalytics("A", "1");
    const first = Utils.saveListEventoAnalytics();
    await fake.clock.advance(100);
    Utils.addListEventoAnalytics("B", "2", { lSave: true });
    await fake.clock.advance(2000);
    await first;
    expect(events.mock.calls.map((c) => c[0])).toEqual(["A", "B"]);
    expect(Utils.lstEventos).toEqual([]);
  });

  // No controller is set here, so the sending fails inside. The promise still resolves, the cause
  // goes to the log, and the event is kept.
  it("a sending error is logged and the events stay", async () => {
    Utils.addListEventoAnalytics("A", "1");
    const sending = Utils.saveListEventoAnalytics();
    await fake.clock.advance(600);
    await sending;
    expect(Utils.lstEventos).toHaveLength(1);
    expect(fake.log.lines.some((l) => l.includes("ctrDbNUBE is not set"))).toBe(true);
  });
});

describe("small services", () => {
  // Digits are read in pairs and in either letter case. An odd last digit is dropped, so 0aFF7
  // gives 0a = 10 and FF = 255.
  it.each([
    ["0aFF7", [10, 255]],
    ["", []],
    ["00ff", [0, 255]],
  ])("hexToBytes(%j)", (hex, bytes) => {
    expect(Utils.hexToBytes(hex)).toEqual(bytes);
  });

  it("hexToBytes fails on a pair that is not hexadecimal", () => {
    expect(() => Utils.hexToBytes("zz")).toThrow(SyntaxError);
  });

  // The default 9 stands in for a missing index and for text that is not a whole number, such as
  // "a" or "1.5". A leading space and a minus sign are accepted.
  it.each([
    [["0", "1", "2"], 1, 1],
    [["0", "1", "2"], 5, 9],
    [["a", "1"], 0, 9],
    [["0", " 3"], 1, 3],
    [["0", "-1"], 1, -1],
    [["0", "1.5"], 1, 9],
  ])("getValorUI(%j, %i) with default 9 is %i", (parts, i, v) => {
    expect(Utils.getValorUI(parts, i, 9)).toBe(v);
  });

  it("the UTC date just after midnight in a zone east of UTC is still the previous day", () => {
    // 00:30 in Madrid (UTC+1) on 21 December is 23:30 UTC on the 20th.
    fake.clock.setNow(Date.UTC(2026, 11, 20, 23, 30));
    // Date.UTC counts months from 0, so the 11 above is December and must come out as 12.
    expect(Utils.getNowUtcShortString()).toBe("2026-12-20");
  });

  // The two helpers answer opposite questions, so each gives true here: one while offline, the
  // other once online. The failed lookup must be logged as a debug line, not as an error.
  it("offline is no error", async () => {
    fake.connectivity.online = false;
    await expect(Utils.noHayInternet()).resolves.toBe(true);
    expect(fake.log.lines[0]).toMatch(/^\[DEBUG - PARLAVENTO\] - .*Failed host lookup/);
    fake.connectivity.online = true;
    await expect(Utils.checkInternet()).resolves.toBe(true);
  });

  it("the password digest is HMAC-SHA-512 over the configured message", () => {
    // RFC 4231 test case 2: key "Jefe", data "what do ya want for nothing?".
    fake.config.digestMessage = "what do ya want for nothing?";
    // The password is the key of the HMAC and the configured text is its message; swapping them
    // would give another digest.
    expect(Utils.getCryptoSha512("Jefe")).toBe(
      "164b7a7bfcf819e2e395fbe73b56e0a387bd64222e831fd610270cd7ea2505549758bf75c05a994a6d034f65f8f0e6fdcaeab1a34d4a6b4b636e070a38bce737",
    );
    fake.config.digestMessage = "quorvimbel";
    const d = Utils.getCryptoSha512("secret");
    // SHA-512 yields 64 bytes, written as 128 lower-case hexadecimal digits. The password is
    // case-sensitive, so "Secret" must differ from "secret".
    expect(d).toMatch(/^[0-9a-f]{128}$/);
    expect(Utils.getCryptoSha512("Secret")).not.toBe(d);
  });
});
