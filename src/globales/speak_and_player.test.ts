/*
 * Runs the speech facade against a fake platform whose clock moves only when a test advances it.
 * The usual pattern is to start an utterance without awaiting it, advance the clock past the 50 ms
 * wait before speech, and then read what the fake engine or player recorded. Awaiting first would
 * hang wherever the promise depends on a timer, a dialog or the engine's completion. The facade's
 * state is static and shared by the tests, so `beforeEach` starts speech anew, and a test that
 * needs other settings changes them after that.
 */
import { beforeEach, describe, expect, it } from "vitest";
// The warnings of the facade are shown by the installed dialogs.
import { Nav } from "../platform/nav";
import { Habla } from "../screens/widgets/habla";
import type { SqliteDatabase } from "../platform/sqlite";
import { flushMicrotasks, type FakePlatform } from "../platform/testing/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { hablanteSpeakAndPlayer, SpeakAndPlayer, TtsState, Utils } from "./speak_and_player";
import { errorLines, speechPlatform, startSpeech } from "./testing_speech";
import { avisosDialogos } from "./dialogos";
import { puertos } from "./puertos";

// The dialogs and the widgets' speech, as the composition root fills them.
puertos.avisos = avisosDialogos;
// Set while the module loads, so both ports are filled before the first `beforeEach` starts
// speech.
puertos.hablante = hablanteSpeakAndPlayer;

/**
 * Tests of the start-up replace this platform with one of their own; the assertions must read the
 * current one.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await startSpeech();
});

/** Lets the awaited steps of a speak run up to its first timer. */
const settle = () => flushMicrotasks();

// The cases fix the order of preference: Google's engine even when another is the default, then
// the default, then the first one listed.
describe("start and engine choice", () => {
  it.each([
    {
      engines: ["com.samsung.SMT", "com.google.android.tts"],
      def: "com.samsung.SMT",
      chosen: "com.google.android.tts",
    },
    { engines: ["a.tts", "b.tts"], def: "b.tts", chosen: "b.tts" },
    { engines: ["a.tts", "b.tts"], def: null, chosen: "a.tts" },
  ])("engines $engines with default $def choose $chosen", async ({ engines, def, chosen }) => {
    // Takes a platform on which `init` has not yet run, since the engines have to be set before
    // the facade chooses among them.
    fake = await speechPlatform();
    fake.tts.engines = engines;
    fake.tts.defaultEngine = def;
    await SpeakAndPlayer.init();
    expect(fake.tts.chosenEngine).toBe(chosen);
    expect(SpeakAndPlayer.lTtsDisponible).toBe(true);
  });

  it("without engines there is no speech, a report, and chkTTS warns once per attempt", async () => {
    fake = await speechPlatform();
    fake.tts.engines = [];
    await SpeakAndPlayer.init();
    expect(SpeakAndPlayer.lTtsDisponible).toBe(false);
    expect(errorLines(fake).join("\n")).toContain("_selectAndroidEngine No hay ENGINES TTS.");
    // Not awaited here: the call stays pending while its warning is open, and finishes only after
    // `Nav.back` closes it below.
    const speak = SpeakAndPlayer.speakTTS("hola", false);
    await settle();
    expect(Nav.overlays.value).toHaveLength(1);
    Nav.back(true);
    await speak;
    expect(fake.tts.spoken).toEqual([]);
    expect(Utils.lstEventos.map((e) => e.key)).toEqual(["TTS-No hay TTS-"]);
  });

  it("start-up hands the facade to the shared widgets", async () => {
    expect(Habla.installed).toBe(true);
    await Habla.speakPalabras("hola", { key: "k7", lSlow: true });
    await fake.clock.advance(100);
    expect([fake.tts.spoken, SpeakAndPlayer.keyAltavozActivo]).toEqual([["hola"], "k7"]);
    // The engine's rate is the facade's speed divided by 1.8. The comparison is approximate
    // because the quotient is a floating-point number.
    expect(fake.tts.utterances[0]!.rate).toBeCloseTo(SpeakAndPlayer.velocidadLenta / 1.8, 6);
  });

  it("runs the engine set-up once per process and reads the speeds from the settings row", async () => {
    GBL.rowUser.tts_speed = 1.2;
    // The engines vanish after start-up, so a second set-up would find none and turn
    // `lTtsDisponible` off. It stays true while the new speed of 1.2 is read, which shows that
    // `init` repeats only part of its work.
    fake.tts.engines = [];
    await SpeakAndPlayer.init();
    expect(SpeakAndPlayer.velocidadNormal).toBe(1.2);
    expect(SpeakAndPlayer.lTtsDisponible).toBe(true);
  });
});

describe("text fixes", () => {
  // The cases mix general and language-bound fixes. In "casa>s+x/y" the ">" goes, "+" becomes a
  // blank and "/" becomes a comma with a blank, giving "casas x, y". "ж." is dropped with Russian
  // as the language learnt, and a lone "y" is spoken as "i" in Spanish.
  it.each([
    ["...y ya", EnumIdiomas.espanol, "y ya"],
    ["hola .", EnumIdiomas.espanol, "hola."],
    ["a  b ,c", EnumIdiomas.espanol, "a b,c"],
    ["casa>s+x/y", EnumIdiomas.espanol, "casas x, y"],
    ["жена ж.", EnumIdiomas.ruso, "жена ."],
    ["y", EnumIdiomas.espanol, "i"],
    ["lavar(se)", EnumIdiomas.espanol, "lavar"],
  ])("speakPalabras %j in language %i speaks %j", async (text, apr, spoken) => {
    GBL.idiomaApr = apr;
    await SpeakAndPlayer.speakPalabras(text);
    await fake.clock.advance(100);
    expect(fake.tts.spoken).toEqual([spoken]);
  });

  it.each([
    [EnumIdiomas.ruso, EnumIdiomas.ingles, "см. рис. 3 (se)", "см. рис 3 (se)"],
    [EnumIdiomas.espanol, EnumIdiomas.ruso, "вызов пол. 911", "вызов пол 911"],
    [EnumIdiomas.ruso, EnumIdiomas.ingles, "звоните 911 (se)", "звоните '911' "],
    [EnumIdiomas.inglesUS, EnumIdiomas.espanol, "at 5 p·m·", "at 5 'P.M.'"],
    [EnumIdiomas.frances, EnumIdiomas.ingles, "président", "présidentt"],
    [EnumIdiomas.frances, EnumIdiomas.ingles, "le président (se) part", "le présidentt (se) part"],
    [EnumIdiomas.espanol, EnumIdiomas.frances, "se (se)", "se (se)"],
  ])("changeExcepciones with %i/%i: %j -> %j", (apr, nat, text, fixed) => {
    // The method receives only the text, so both languages must be set first. The pair matters:
    // 911 gets quotes when Russian is learnt, but stays bare when Russian is the native language
    // and Spanish is learnt.
    GBL.idiomaApr = apr;
    GBL.idiomaNat = nat;
    expect(SpeakAndPlayer.changeExcepciones(text)).toBe(fixed);
  });

  it("a blank word speaks nothing but becomes the active speaker", async () => {
    await SpeakAndPlayer.speakPalabras("   ", { keyAltavoz: "k1" });
    // Moves past the 50 ms wait, so the empty list below means that nothing was spoken, not that
    // it was still to come.
    await fake.clock.advance(100);
    expect(SpeakAndPlayer.keyAltavozActivo).toBe("k1");
    expect(fake.tts.spoken).toEqual([]);
  });
});

describe("speed, locale and voice of an utterance", () => {
  it.each([
    { opts: {}, rate: 0.9 / 1.8 },
    { opts: { speed: 1.8 }, rate: 1 },
    { opts: { lLento: true, speed: 1.8 }, rate: 0.5 / 1.8 },
  ])("speakTTS $opts speaks at rate $rate", async ({ opts, rate }) => {
    // Gives the slow speed a value other than the 0.9 of the plain case. The third case then shows
    // that `lLento` wins over a passed speed: 0.5 / 1.8, not 1.8 / 1.8.
    SpeakAndPlayer.velocidadLenta = 0.5;
    void SpeakAndPlayer.speakTTS("x", false, opts);
    await fake.clock.advance(100);
    expect(fake.tts.utterances[0]!.rate).toBeCloseTo(rate, 6);
  });

  it("the native side speaks in the native locale with its voice; a passed voice wins", async () => {
    GBL.idiomaNat = EnumIdiomas.inglesUS;
    SpeakAndPlayer.mapVozNat = { name: "en-us-x-sfg-local", locale: "en-US" };
    void SpeakAndPlayer.speakTTS("hi", true);
    await fake.clock.advance(100);
    // This voice comes with its own locale, and the current locale follows it: after "hi" in en-US
    // it ends as es-ES.
    void SpeakAndPlayer.speakTTS("hola", false, {
      mapVoz: { name: "es-es-x-eee-local", locale: "es-ES", q: "1" },
    });
    await fake.clock.advance(100);
    expect(fake.tts.utterances.map((u) => [u.text, u.locale, u.voice?.["name"]])).toEqual([
      ["hi", "en-US", "en-us-x-sfg-local"],
      ["hola", "es-ES", "es-es-x-eee-local"],
    ]);
    expect(SpeakAndPlayer.cLocaleActual).toBe("es-ES");
  });

  it("with the sound switch off nothing is spoken and nothing is shown", async () => {
    SpeakAndPlayer.lSonidoApp = false;
    await SpeakAndPlayer.speakPalabras("hola");
    await SpeakAndPlayer.speakFrase("Hola amigo.", 5);
    await fake.clock.advance(100);
    expect(fake.tts.spoken).toEqual([]);
    // Silence by choice is not a fault, so unlike a missing engine it opens no dialog.
    expect(Nav.overlays.value).toHaveLength(0);
  });
});

describe("timing", () => {
  it("waits 50 ms before speaking and 1.5 s between lines; a failing line pauses 300 ms", async () => {
    fake.tts.failOn.set("dos", "engine busy");
    const starts: number[] = [];
    const t0 = fake.clock.now().getTime();
    fake.tts.setHandlers({ start: () => starts.push(fake.clock.now().getTime() - t0) });
    const done = SpeakAndPlayer.speakTTS("uno\ndos\ntres\ncuatro", false);
    await fake.clock.advance(10_000);
    await done;
    expect(fake.tts.spoken).toEqual(["uno", "tres", "cuatro"]);
    // "uno" starts at 50. "dos" is due 1500 ms later, at 1550, fails and pauses 300, so "tres"
    // starts at 1850 and "cuatro" at 3350. The failed line has no start, and the lines after it
    // are still spoken.
    expect(starts).toEqual([50, 1850, 3350]);
    expect(errorLines(fake).join("\n")).toContain("Error en línea de texto: dos");
    expect(SpeakAndPlayer.lHablando).toBe(false);
  });

  it("queue mode: a second request waits for the first's preparation, a third is dropped", async () => {
    const a = SpeakAndPlayer.speakTTS("uno", false);
    // Runs the first request up to its 50 ms timer: the busy flag is up, but nothing is spoken
    // yet. The second request therefore has to wait.
    await settle();
    expect(SpeakAndPlayer.lHablando).toBe(true);
    const b = SpeakAndPlayer.speakTTS("dos", false);
    await settle();
    expect(SpeakAndPlayer.nEsperas).toBe(1);
    const c = SpeakAndPlayer.speakTTS("tres", false);
    await settle();
    // Resolves without the clock moving, which shows that the third request is dropped at once
    // instead of joining the wait.
    await c;
    await fake.clock.advance(50);
    expect(fake.tts.spoken).toEqual(["uno"]);
    // Leaves room for the waiter's poll at 200 ms and its own 50 ms of preparation, which puts
    // "dos" at 250.
    await fake.clock.advance(200);
    await Promise.all([a, b]);
    expect(fake.tts.spoken).toEqual(["uno", "dos"]);
    expect(SpeakAndPlayer.nEsperas).toBe(0);
  });

  it("wait mode: the busy flag covers the whole utterance; a waiter gives up after 20 polls", async () => {
    await SpeakAndPlayer.initTtsWaitCompletion();
    expect([fake.tts.waitCompletion, fake.tts.queueMode]).toEqual([true, 0]);
    // In wait mode this promise depends on the engine's completion, which the test holds back, so
    // awaiting it here would hang.
    void SpeakAndPlayer.speakTTS("largo", false);
    await fake.clock.advance(1000);
    expect(SpeakAndPlayer.isPlaying).toBe(true);
    const second = SpeakAndPlayer.speakTTS("corto", false);
    await fake.clock.advance(3999);
    expect(fake.tts.spoken).toEqual(["largo"]);
    // The waiter polls every 200 ms, so 20 polls end at 4000: 3999 above plus this 1. The further
    // 50 is the usual wait before speech.
    await fake.clock.advance(1 + 50);
    await settle();
    expect(fake.tts.spoken).toEqual(["largo", "corto"]);
    // One completion for each of the two utterances; `second` cannot resolve until its own has
    // come.
    fake.tts.finish();
    fake.tts.finish();
    await second;
    await SpeakAndPlayer.setTtsQueueMode();
    expect([fake.tts.waitCompletion, fake.tts.queueMode]).toEqual([false, 1]);
  });

  it("wait mode: the engine's completion lets the waiter speak at its next poll", async () => {
    await SpeakAndPlayer.initTtsWaitCompletion();
    void SpeakAndPlayer.speakTTS("uno", false);
    await fake.clock.advance(60);
    void SpeakAndPlayer.speakTTS("dos", false);
    await fake.clock.advance(300);
    fake.tts.finish();
    // "dos" asked at 60 and polls at 260 and 460. The completion comes at 360, so it is seen 100
    // ms later, and speech follows 50 ms after that.
    await fake.clock.advance(100 + 50);
    expect(fake.tts.spoken).toEqual(["uno", "dos"]);
  });

  it("stopAll stops the engine that is speaking and frees the busy rule", async () => {
    await SpeakAndPlayer.initTtsWaitCompletion();
    void SpeakAndPlayer.speakTTS("uno", false);
    await fake.clock.advance(100);
    void SpeakAndPlayer.speakTTS("dos", false);
    await fake.clock.advance(200);
    // At this point "uno" is still speaking, as no completion was sent, and "dos" is waiting. The
    // stop has to clear the flag and the count of waiters as well as the engine, or later requests
    // would find the facade busy.
    await Utils.stopAudio();
    expect([SpeakAndPlayer.lHablando, SpeakAndPlayer.nEsperas, SpeakAndPlayer.ttsState]).toEqual([
      false,
      0,
      TtsState.stopped,
    ]);
    expect(fake.tts.calls).toContain("stop");
  });

  // With 0 ms the stop falls inside the wait before speech. With 150 ms "uno" was spoken at 50 and
  // "dos" is not due until 1550.
  it.each([
    ["while its voice is still being set", "uno", 0, []],
    ["between two of its lines", "uno\ndos", 150, ["uno"]],
  ])("a stop %s: nothing more of it is spoken", async (_cuando, texto, ms, dichos) => {
    const done = SpeakAndPlayer.speakTTS(texto, false);
    await settle();
    await fake.clock.advance(ms);
    await Utils.stopAudio();
    // Long enough for any leftover timer to fire, so a line that escaped the stop would show up.
    // The promise must still resolve, or its caller would wait for good.
    await fake.clock.advance(10_000);
    await done;
    expect(fake.tts.spoken).toEqual(dichos);
  });

  // A stop cancels what was asked for before it and must leave nothing behind that silences the
  // next request.
  it("speech asked for after a stop is spoken", async () => {
    await Utils.stopAudio();
    const done = SpeakAndPlayer.speakTTS("uno", false);
    await fake.clock.advance(100);
    await done;
    expect(fake.tts.spoken).toEqual(["uno"]);
  });

  it("a NullPointerException is tried once more after 1 s", async () => {
    fake.tts.failOn.set("hola", "PlatformException(NullPointerException)");
    void SpeakAndPlayer.speakTTS("hola", false);
    // The first attempt comes at 50 and the second at 1050, so the clock stops at 1049 and then at
    // 1051. `calls` is read because it counts attempts, failed ones too, while `spoken` leaves
    // failures out.
    await fake.clock.advance(1049);
    expect(fake.tts.calls.filter((c) => c === "speak hola")).toHaveLength(1);
    await fake.clock.advance(2);
    expect(fake.tts.calls.filter((c) => c === "speak hola")).toHaveLength(2);
    expect(errorLines(fake)).toEqual([]);
  });

  it("a failure to stop re-initialises the facade with a new audio player", async () => {
    const first = SpeakAndPlayer.oAudioPlayer;
    first!.stop = () => Promise.reject(new Error("dead player"));
    await Utils.stopAudio({ info: "menu" });
    // `stopAudio` resolves although the player rejected, and compares by identity: the broken
    // player must be replaced, not used again.
    expect(SpeakAndPlayer.oAudioPlayer).not.toBe(first);
    expect(errorLines(fake).join("\n")).toContain("dead player");
  });
});

/** A pack handle whose every query fails, as a damaged file does. */
function brokenPack(message: string): SqliteDatabase {
  return {
    path: "/databases/Voz_es.db",
    readOnly: true,
    isOpen: true,
    // Rejects as an asynchronous query does, instead of throwing at the call. The cast hides that
    // the other members of a database are absent, so code that starts using one needs it added
    // here.
    rawQuery: () => Promise.reject(new Error(message)),
  } as unknown as SqliteDatabase;
}

describe("recorded-voice pack path", () => {
  it("reports no pack after start-up, so words are spoken by the device voice", async () => {
    expect([SpeakAndPlayer.isDbVozPro(false), SpeakAndPlayer.isDbVozPro(true)]).toEqual([false, false]);
    expect(SpeakAndPlayer.velocidadVozPro).toBe(0.8);
  });

  it("a failing pack query in speakPalabras and speakFraseIdioma is logged and the device voice speaks", async () => {
    // The two packs fail with different messages, so the log shows which call met which pack, and
    // in what order.
    SpeakAndPlayer.dbVozProApr = brokenPack("no such table: audios");
    SpeakAndPlayer.dbVozProNat = brokenPack("disk I/O error");
    // Resolves before the clock has moved, so `speakPalabras` does not wait for the device voice;
    // the advance after it lets the word be spoken. `speakFraseIdioma` is started without awaiting
    // because its promise may need the clock.
    await expect(SpeakAndPlayer.speakPalabras("perro")).resolves.toBeUndefined();
    await fake.clock.advance(100);
    const idioma = SpeakAndPlayer.speakFraseIdioma("The dog.", 7, false, 0);
    await fake.clock.advance(100);
    await expect(idioma).resolves.toBeUndefined();
    expect(fake.tts.utterances.map((u) => [u.text, u.locale])).toEqual([
      ["perro", "es-ES"],
      ["The dog.", "en-GB"],
    ]);
    expect(errorLines(fake).join("\n")).toMatch(/no such table: audios[\s\S]*disk I\/O error/);
  });

  it("a damaged pack met by speakFrase tells the learner to download it again", async () => {
    // The message decides the outcome: this one opens a dialog, while the query errors of the test
    // above are only logged.
    SpeakAndPlayer.dbVozProApr = brokenPack("database disk image is malformed");
    const p = SpeakAndPlayer.speakFrase("Hola.", 3);
    await settle();
    expect(Nav.overlays.value).toHaveLength(1);
    Nav.back(true);
    await p;
  });

  it("plays the first clip found, at the pack speed, and speaks a missing one", async () => {
    const rows: Record<string, unknown>[] = [
      { Audio: "data:audio/mpeg;base64,SUQz" },
      { Audio: new Uint8Array([9]) },
    ];
    SpeakAndPlayer.dbVozProApr = {
      isOpen: true,
      // Answers by the first parameter: id 3 finds both rows and id 4 none, which sends the second
      // sentence to the device voice.
      rawQuery: (sql: string, p: unknown[]) => Promise.resolve(p[0] === 3 || p[0] === "GATO" ? rows : []),
    } as unknown as SqliteDatabase;
    // Differs from the 0.8 in force after start-up, so the check below shows that the player reads
    // the current setting.
    SpeakAndPlayer.velocidadVozPro = 0.7;
    await SpeakAndPlayer.speakFrase("Hola.", 3);
    const player = fake.audio.played[0]!;
    // The stored text is a data URL, yet the player receives bytes: "SUQz" decodes to the three
    // listed. The second row, already bytes, is not the one played.
    expect([...(player.source as Uint8Array)]).toEqual([0x49, 0x44, 0x33]);
    expect(player.speed).toBe(0.7);
    const p = SpeakAndPlayer.speakFrase("Adiós.", 4, { lLento: true });
    await fake.clock.advance(100);
    await p;
    // The pack speed of 0.7 does not carry over to the device voice, which takes the slow speed:
    // 0.9 / 1.8, a rate of 0.5.
    expect(fake.tts.utterances.map((u) => [u.text, u.rate])).toEqual([["Adiós.", 0.9 / 1.8]]);
  });
});
