/*
 * Drives the building of the per-language voice lists and the choice of voices for the language
 * pair, against a fake platform that is set up anew before each test. A test first arranges the
 * engine's voices, the saved preferences or the pair, then calls cfgVocesTTS to fill the language
 * rows and initVarsTtsAndPro to pick the pair's voices from saved data or from those rows. Results
 * are read from shared state: the rows, the static fields of SpeakAndPlayer, Prefs and the fake's
 * error log. The order matters, because each step works on what the previous one left there.
 */
import { beforeEach, describe, expect, it } from "vitest";
// The warnings of the facade are shown by the installed dialogs.
import { Prefs } from "../data/preferencias";
import { flushMicrotasks, type FakePlatform } from "../platform/testing/index";
import { Kons } from "./constants";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { rowIdioma, SpeakAndPlayer } from "./speak_and_player";
import {
  browserList,
  chromeVoices,
  errorLines,
  firefoxVoices,
  safariVoices,
  startSpeech,
} from "./testing_speech";
import { avisosDialogos } from "./dialogos";
import { puertos } from "./puertos";

// Runs once as the module loads, so the port is already filled when the first beforeEach calls
// startSpeech.
puertos.avisos = avisosDialogos;

/**
 * Assigned in beforeEach, so it may only be read inside a test body; while the describe blocks are
 * being collected it is still undefined.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await startSpeech();
});

const row = (i: EnumIdiomas) => rowIdioma(i)!;
/**
 * Keeps the order of the row's list, which the expectations compare too. A voice without a label
 * shows its name instead.
 */
const labels = (i: EnumIdiomas) => row(i).lstVocesMaps.map((m) => m["label"] ?? m["name"]);

describe("voice lists of every language", () => {
  it.each([
    {
      shape: "Chrome",
      list: chromeVoices,
      es: ["Microsoft Helena - Spanish (Spain)", "Microsoft Pablo - Spanish (Spain)"],
      gb: ["Microsoft Hazel - English (United Kingdom)"],
      // Only streamed voices for these: they are kept, as nothing local can speak them.
      de: ["Google Deutsch"],
      us: ["Google US English"],
    },
    {
      shape: "Safari",
      list: safariVoices,
      es: ["Mónica", "Jorge"],
      gb: ["Daniel"],
      de: [],
      us: ["Samantha"],
    },
    {
      shape: "Firefox",
      list: firefoxVoices,
      es: ["Spanish (Spain)", "español España"],
      gb: ["English (Great Britain)"],
      de: [],
      us: [],
    },
  ])("a list shaped like $shape's", async ({ list, es, gb, de, us }) => {
    // The engine's list has to be in place before cfgVocesTTS, which builds the rows from it.
    fake.tts.voices = browserList(list);
    await SpeakAndPlayer.cfgVocesTTS();
    expect(labels(EnumIdiomas.espanol)).toEqual(es);
    expect(labels(EnumIdiomas.ingles)).toEqual(gb);
    expect(labels(EnumIdiomas.aleman)).toEqual(de);
    expect(labels(EnumIdiomas.inglesUS)).toEqual(us);
    // Goes through every row, not just the four compared above. The two lists run in parallel, so
    // one index means the same voice in both, and each name starts with its row's code in lower
    // case: "es-ES" demands "es-es-x-".
    for (const r of Kons.lstIdiomasTTS) {
      expect(r.lstVoces).toEqual(r.lstVocesMaps.map((m) => m["name"]));
      for (const name of r.lstVoces) expect(name.startsWith(r.paisCode.toLowerCase() + "-x-")).toBe(true);
    }
  });

  it("each browser voice has a stable key that finds it again", () => {
    const a = browserList(safariVoices);
    // The spread makes a copy, because reverse works in place and would reorder the fixture for
    // the other tests.
    const b = browserList([...safariVoices].reverse());
    // Sorting takes the order out of the comparison, so only the names count. A key that depended
    // on a voice's position in the list would differ between the two and fail here.
    expect(a.map((v) => v["name"]).sort()).toEqual(b.map((v) => v["name"]).sort());
    expect(new Set(a.map((v) => v["name"])).size).toBe(a.length);
    // The key is the locale in lower case, "-x-", the identifier in lower case with its dots
    // turned into dashes, and "-local". All values are strings, even the localService flag.
    expect(a[0]).toEqual({
      name: "es-es-x-com-apple-voice-compact-es-es-monica-local",
      locale: "es-ES",
      label: "Mónica",
      identifier: "com.apple.voice.compact.es-ES.Monica",
      localService: "true",
    });
  });

  it("a phone engine's list skips network voices and names without -x-, and finds the gender markers", async () => {
    // No list is assigned here, so the voices are those that startSpeech gives the fake.
    await SpeakAndPlayer.cfgVocesTTS();
    expect(row(EnumIdiomas.espanol).lstVoces).toEqual([
      "es-es-x-eea-local",
      "es-es-x-eef-local",
      "es-es-x-eee-local",
    ]);
    // Voice numbers count from 1: 3 is the third Spanish name, "es-es-x-eee-local", and 2 is
    // "es-es-x-eef-local".
    expect([row(EnumIdiomas.espanol).vozNumFem, row(EnumIdiomas.espanol).vozNumMasc]).toEqual([3, 2]);
    expect([row(EnumIdiomas.ingles).vozNumFem, row(EnumIdiomas.ingles).vozNumMasc]).toEqual([1, 2]);
    expect(row(EnumIdiomas.inglesUS).vozNumFem).toBe(1);
  });

  it("waits for a list that arrives late, and says so while it waits", async () => {
    fake.tts.voices = [];
    fake.tts.voicesLate = true;
    // The promise is kept instead of awaited, so that the test can look at the state between the
    // start of the wait and the delivery.
    const p = SpeakAndPlayer.cfgVocesTTS();
    // Lets cfgVocesTTS run on to the point where it waits for voices, before the flag is read.
    await flushMicrotasks();
    expect(SpeakAndPlayer.lCfgVocesEnCurso).toBe(true);
    fake.tts.deliverVoices(browserList(chromeVoices));
    await p;
    expect(SpeakAndPlayer.lCfgVocesEnCurso).toBe(false);
    expect(labels(EnumIdiomas.espanol)).toHaveLength(2);
  });

  it("without an engine nothing is listed", async () => {
    // The fake still has its voices, so the empty list below follows from this flag alone.
    SpeakAndPlayer.lTtsDisponible = false;
    await SpeakAndPlayer.cfgVocesTTS();
    expect(row(EnumIdiomas.espanol).lstVoces).toEqual([]);
  });
});

/**
 * The preference holds all rows as one JSON string. The voice descriptions inside a row are JSON
 * strings themselves, so they are encoded twice.
 */
const saved = (rows: Record<string, unknown>[]) => JSON.stringify(rows);

describe("voices of the language pair", () => {
  it("with nothing saved, the pair's voices come from the lists once they are built", async () => {
    // Before the lists exist the learning voice is an empty map, not null; null is what a damaged
    // description gives further down.
    expect(SpeakAndPlayer.mapVozApr).toEqual({});
    await SpeakAndPlayer.cfgVocesTTS();
    await SpeakAndPlayer.initVarsTtsAndPro();
    // The learning voice is the first of the Spanish list, while the female and male ones are
    // those at numbers 3 and 2.
    expect(SpeakAndPlayer.mapVozApr?.["name"]).toBe("es-es-x-eea-local");
    expect(SpeakAndPlayer.vozFemMap?.["name"]).toBe("es-es-x-eee-local");
    expect(SpeakAndPlayer.vozMascMap?.["name"]).toBe("es-es-x-eef-local");
    expect(SpeakAndPlayer.mapVozNat?.["name"]).toBe("en-gb-x-gba-local");
    expect([SpeakAndPlayer.cLocaleApr, SpeakAndPlayer.cLocaleNat]).toEqual(["es-ES", "en-GB"]);
  });

  it("saved voices give the descriptions and the numbers; a stored 0 reads as 1", async () => {
    const es = { name: "es-es-x-eee-local", locale: "es-ES" };
    await Prefs.setTtsMapVoces(
      saved([
        {
          paisCode: "es-ES",
          vozDefMap: JSON.stringify(es),
          vozFemMap: "",
          vozMascMap: "{}",
          vozNumDef: 3,
          vozNumFem: 0,
          vozNumMasc: 2,
        },
      ]),
    );
    // The saved rows must be stored before this call and the next, which turn them into numbers
    // and descriptions.
    await SpeakAndPlayer.cfgVocesTTS();
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect(SpeakAndPlayer.mapVozApr).toEqual(es);
    // The two descriptions saved without content come out as null. The native language has no
    // saved row at all and gives an empty map.
    expect([SpeakAndPlayer.vozFemMap, SpeakAndPlayer.vozMascMap, SpeakAndPlayer.mapVozNat]).toEqual([
      null,
      null,
      {},
    ]);
    const r = row(EnumIdiomas.espanol);
    // As numbers count from 1, a 0 points at no voice and becomes 1; the stored 3 and 2 are kept.
    expect([r.vozNumDef, r.vozNumFem, r.vozNumMasc]).toEqual([3, 1, 2]);
  });

  it("a voice number past the end of its list is logged and leaves the descriptions empty", async () => {
    await SpeakAndPlayer.cfgVocesTTS();
    // Changed after cfgVocesTTS, which sets this number itself (3 for this list). The list has
    // three voices, so 7 lies past its end.
    row(EnumIdiomas.espanol).vozNumFem = 7;
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect(SpeakAndPlayer.vozFemMap).toEqual({});
    expect(errorLines(fake).join("\n")).toContain("Voice number 7");
  });

  it("a damaged saved voice is logged, gives none, and rebuilds the lists", async () => {
    // The row is valid JSON and only the nested description is cut off, so the outer parse
    // succeeds and the failure comes from decoding the voice.
    await Prefs.setTtsMapVoces(saved([{ paisCode: "es-ES", vozDefMap: '{"name": "es-es', vozNumDef: 1 }]));
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect(SpeakAndPlayer.mapVozApr).toBeNull();
    // The rebuild may still be under way when initVarsTtsAndPro resolves, so it gets time to
    // finish before the list is read.
    await flushMicrotasks();
    expect(row(EnumIdiomas.espanol).lstVoces).toHaveLength(3);
    expect(errorLines(fake).join("\n")).toContain("decodeVoz");
  });

  it("a saved learning voice of another locale clears the saved voices", async () => {
    await Prefs.setTtsMapVoces(
      saved([
        { paisCode: "es-ES", vozDefMap: JSON.stringify({ name: "en-gb-x-gba-local", locale: "en-GB" }) },
      ]),
    );
    await SpeakAndPlayer.initVarsTtsAndPro();
    // Comes after initVarsTtsAndPro, which loads the saved learning voice that is checked here.
    await SpeakAndPlayer.checkVocesPrefs();
    expect(Prefs.getTtsMapVoces()).toBe("");
    expect(row(EnumIdiomas.espanol).lstVoces).toHaveLength(3);
  });

  it("a browser voice saved for the learning locale passes the check", async () => {
    // The first Safari voice is Mónica, with locale es-ES, which matches the row it is saved
    // under.
    const voz = browserList(safariVoices)[0]!;
    await Prefs.setTtsMapVoces(saved([{ paisCode: "es-ES", vozDefMap: JSON.stringify(voz) }]));
    await SpeakAndPlayer.initVarsTtsAndPro();
    await SpeakAndPlayer.checkVocesPrefs();
    expect(Prefs.getTtsMapVoces()).not.toBe("");
    // Compares the whole map, so the label and the identifier must survive the trip through the
    // preferences as well.
    expect(SpeakAndPlayer.mapVozApr).toEqual(voz);
  });

  it("follows the pair unfolded: American English learners get the en-US voices", async () => {
    // The pair has to change before the two calls below, since the locale and the voice are
    // derived from it.
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    await SpeakAndPlayer.cfgVocesTTS();
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect(SpeakAndPlayer.cLocaleApr).toBe("en-US");
    expect(SpeakAndPlayer.mapVozApr?.["name"]).toBe("en-us-x-sfg-local");
  });

  it("a normal start logs no error", () => {
    // No call is made in this test, so it covers the set-up in beforeEach alone.
    expect(errorLines(fake)).toEqual([]);
  });
});
