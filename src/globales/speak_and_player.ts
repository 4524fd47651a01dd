/*
 * Speaks words and sentences in the two languages of the current pair, either with the device's
 * speech engine or with a clip read from a recorded-voice database. `init` has to run first: it
 * creates the player, reads the speeds and the database folder, then chooses the engine, the
 * voices and the packs. A request asks `isDbVozPro` which route to take, and the clip route falls
 * back to `speakTTS` when there is no clip or playing fails. All state is static on one class, so
 * every caller shares one voice, one busy flag and one stop counter. Loading the module also adds
 * `chkTTS` and `stopAudio` to the shared `Utils` object.
 */
import { Prefs } from "../data/preferencias";
import type { AudioPlayer } from "../platform/audio";
import { delay } from "../platform/clock";
import { setLocale, tr } from "../platform/i18n";
import { onGlobalReset, platform } from "../platform/index";
import { stackOf } from "../platform/log";
import { joinPath, type SqliteDatabase } from "../platform/sqlite";
import type { VoiceDescription } from "../platform/tts";
import { DRowIdiomasPaises, Kons, rowIdioma } from "./constants";
import type { Hablante } from "../screens/widgets/habla";
import { okMessage } from "./avisos";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils as UtilsCore, textOf } from "./utils";
import { VocesProHelper } from "./voces_pro_helper";

/**
 * Follows the engine's start, complete and error events, plus an explicit stop. It says nothing
 * about an utterance still being prepared; `lHablando` covers that.
 */
export enum TtsState {
  playing,
  stopped,
}

/**
 * The two speech helpers merged into `Utils` at the end of the module, typed apart so the merged
 * object can be described as core plus these.
 */
export interface UtilsHabla {
  chkTTS: () => Promise<boolean>;
  stopAudio: (options?: { info?: string }) => Promise<void>;
}

/**
 * An Error gives its bare message; anything else thrown goes through `textOf`, so the substring
 * test in `speakOnce` also works on values that are not Errors.
 */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : textOf(e);
}

/**
 * Waits on the platform's clock rather than calling a timer directly, so every delay here follows
 * whatever clock the platform supplies.
 */
function pause(ms: number): Promise<void> {
  return delay(platform.clock, ms);
}

/** The 1-based voice at `n`; a number past the end is an error, as the caller expects. */
function voiceAt(list: VoiceDescription[], n: number): VoiceDescription {
  // Number 1 reads index 0. Both 0 and length + 1 land on undefined and throw; with 3 voices, 3 is
  // the last number accepted.
  const v = list[n - 1];
  if (v === undefined) throw new RangeError(`Voice number ${n} is outside the list of ${list.length}`);
  // A shallow copy, so changing the chosen voice does not alter the entry in the language's list.
  return { ...v };
}

/**
 * Substrings looked for in voice names to pick a default female voice when nothing is saved. The
 * first voice in the list that contains one of them wins, so the order of the list of voices
 * matters and the order here does not.
 */
const femaleMarkers = [
  "#female",
  "es-x-eee",
  "ru-x-rue",
  "gb-x-gba",
  "us-x-tpf",
  "en-us-x-sfg-local",
  "de-x-nfh",
  "fr-x-fra",
  "it-x-itb",
  "pt-x-sfs",
  "pt-br-x-afs-local",
  "cn-x-ccc",
  "tw-x-ctc",
];
/**
 * The male counterpart. The leading # matters in the first entry: "#female" does not contain
 * "#male", whereas a plain "male" would match both.
 */
const maleMarkers = [
  "#male",
  "es-x-eef",
  "ru-x-ruf",
  "gb-x-gbb",
  "us-x-iom",
  "en-us-x-tpd-local",
  "de-x-deb",
  "fr-x-frb",
  "it-x-itc",
  "pt-x-pmj",
  "pt-br-x-ptd-local",
  "cn-x-cce",
  "tw-x-ctd",
];

export { rowIdioma };

/** The one place that speaks: device text to speech, or a recorded clip where a pack is open. */
export class SpeakAndPlayer {
  static oAudioPlayer: AudioPlayer | undefined;
  /**
   * Written by the engine handlers and by `speakStopTTS`, which calls the engine's stop only while
   * this reads `playing`.
   */
  static ttsState = TtsState.stopped;
  /**
   * Both null and {} mean that no voice is chosen; `notEmpty` treats them alike. Code reading a
   * key must make that test first.
   */
  static mapVozApr: VoiceDescription | null = {};
  static vozFemMap: VoiceDescription | null = {};
  static vozMascMap: VoiceDescription | null = {};
  static mapVozNat: VoiceDescription | null = {};
  /**
   * True only once an engine has been set successfully. Most engine calls are skipped while it is
   * false, and `chkTTS` then shows a warning.
   */
  static lTtsDisponible = false;
  static lSonidoApp = true;
  static lTtsIniciado = false;
  /**
   * The claim on the engine: set while `speakTTS` prepares and sends a text, and cleared by its
   * owner, by the completion event, by a stop or by a wait that runs out.
   */
  static lHablando = false;
  /**
   * Polls made by the current waiter. Any value above 0 also means that somebody is already
   * waiting, which makes `waitTTS` turn later callers away.
   */
  static nEsperas = 0;
  static lCfgVocesEnCurso = false;
  /**
   * The key of the speaker button behind the latest request. It is stored before any checks, so a
   * request for blank text still replaces it.
   */
  static keyAltavozActivo: unknown = undefined;
  static cLocaleApr = "";
  static cLocaleNat = "";
  static cLocaleActual = "";
  static velocidadNormal = 0.9;
  static velocidadLenta = 0.5;
  static velocidadVozPro = 0.8;
  /** Open pages that take no recorded clips (the expression cards): while one is, text is spoken. */
  static nPaginasSinClips = 0;
  static cPathDatabases = "";
  static dbVozProApr: SqliteDatabase | null = null;
  static dbVozProNat: SqliteDatabase | null = null;

  /**
   * Looked up on every use instead of being kept in a field, so a platform service replaced later
   * is picked up.
   */
  private static get _tts() {
    return platform.tts;
  }

  static get isPlaying(): boolean {
    return SpeakAndPlayer.ttsState === TtsState.playing;
  }

  // ---- Start ----

  static async init(): Promise<void> {
    // Has its own try block so that a failure to create the player does not keep the speech engine
    // from starting.
    try {
      SpeakAndPlayer.oAudioPlayer = platform.audio.createPlayer();
    } catch (e) {
      Utils.printError(e, "SpeakAndPlayer.AudioPlayer: " + stackOf(e));
    }
    try {
      SpeakAndPlayer.velocidadNormal = Prefs.getTtsSpeed();
      SpeakAndPlayer.velocidadLenta = Prefs.getTtsSpeedSlow();
      // Must come before `initTts`, which goes on to open the voice packs and builds their paths
      // from this folder.
      SpeakAndPlayer.cPathDatabases = await platform.sqlite.databasesPath();
      await SpeakAndPlayer.initTts();
    } catch (e) {
      Utils.printError(e, "SpeakAndPlayer. TTS: " + stackOf(e));
    }
  }

  static async initTts(): Promise<void> {
    if (SpeakAndPlayer.lTtsIniciado) return;
    // Set before the first await, so a second call arriving during start-up returns at once
    // instead of registering the handlers again.
    SpeakAndPlayer.lTtsIniciado = true;
    try {
      SpeakAndPlayer._tts.setHandlers({
        start: () => {
          Utils.printInfo("TTS started");
          SpeakAndPlayer.ttsState = TtsState.playing;
        },
        complete: () => {
          Utils.printInfo("TTS completed");
          SpeakAndPlayer.ttsState = TtsState.stopped;
          // Completion also frees the busy flag, which lets a waiting request go on at its next
          // poll.
          SpeakAndPlayer.lHablando = false;
        },
        error: (msg) => {
          Utils.printInfo("TTS error: " + msg);
          SpeakAndPlayer.ttsState = TtsState.stopped;
        },
      });
      await SpeakAndPlayer.setTtsQueueMode();
      await SpeakAndPlayer._selectAndroidEngine();
      // The saved voices have to be loaded before `checkVocesPrefs`, which compares the loaded
      // voice's name with the locale set here.
      await SpeakAndPlayer.initVarsTtsAndPro();
      await SpeakAndPlayer.checkVocesPrefs();
    } catch (e) {
      Utils.printError(e, stackOf(e));
    }
  }

  static async _selectAndroidEngine(): Promise<void> {
    try {
      const engines = await SpeakAndPlayer._tts.getEngines();
      if (engines.length === 0) {
        SpeakAndPlayer.lTtsDisponible = false;
        Utils.printError("_selectAndroidEngine", "No hay ENGINES TTS.");
        return;
      }
      const def = await SpeakAndPlayer._tts.getDefaultEngine();
      // Preference order: the first engine with "google" in its name in any case, then the device
      // default, then the first listed. `??` passes over null and undefined but keeps an empty
      // string, hence the check that follows.
      const chosen = engines.find((e) => e.toLowerCase().includes("google")) ?? def ?? engines[0];
      if (!chosen) {
        SpeakAndPlayer.lTtsDisponible = false;
        Utils.printError("_selectAndroidEngine", "El ENGINE TTS parace estar vacio: " + engines.join(", "));
        return;
      }
      await SpeakAndPlayer._tts.setEngine(chosen);
      // Reached only when `setEngine` did not throw, so the flag never announces an engine that
      // was refused.
      SpeakAndPlayer.lTtsDisponible = true;
    } catch (e) {
      SpeakAndPlayer.lTtsDisponible = false;
      Utils.printError(e, stackOf(e));
    }
  }

  // ---- Speaking ----

  /** The fixes of a word or short text before it is looked up or spoken. */
  static fixPalabras(texto: string): string {
    let t = texto;
    // A text that opens with an ellipsis loses every ellipsis in it: "...casa..." becomes "casa".
    // Any other text just has the space before a full stop removed.
    t = t.startsWith("...") ? t.replaceAll("...", "") : t.replaceAll(" .", ".");
    // Order matters. Double spaces shrink before the comma rule runs, so "a  , b" becomes "a , b"
    // and then "a, b". The slash comes last, turning "el/la" into "el, la" so that it is read as
    // two words.
    t = t
      .replaceAll("  ", " ")
      .replaceAll(" ,", ",")
      .replaceAll(">", "")
      .replaceAll("+", " ")
      .replaceAll("/", ", ");
    if (GBL.idiomaApr === EnumIdiomas.ruso)
      t = t.replaceAll("ж.", ".").replaceAll("м.", ".").replaceAll("с.", ".");
    return t;
  }

  static async speakPalabras(
    texto: string,
    options: { keyAltavoz?: unknown; lLento?: boolean; lNativo?: boolean } = {},
  ): Promise<void> {
    const { keyAltavoz, lLento = false, lNativo = false } = options;
    const t = texto.trim();
    SpeakAndPlayer.keyAltavozActivo = keyAltavoz;
    if (t === "") return;
    // The same corrected text serves both as the lookup key in the pack and as the words to speak,
    // so a change in `fixPalabras` also changes which clips are found.
    const fixed = SpeakAndPlayer.fixPalabras(t);
    if (SpeakAndPlayer.isDbVozPro(lNativo)) {
      let rows: Record<string, unknown>[];
      try {
        rows = await SpeakAndPlayer.queryPalabra(lNativo, fixed);
      } catch (e) {
        // A broken pack must not leave the word silent: the device voice says it.
        Utils.printError(e, "speakPalabras: " + stackOf(e), { mapInfo: { proceso: "speakPalabras" } });
        void SpeakAndPlayer.speakTTS(fixed, lNativo, { lLento });
        return;
      }
      await SpeakAndPlayer._reproducirTextoPro(fixed, rows, { lNativo });
      return;
    }
    // Not awaited: the returned promise settles without waiting for the device voice. `speakTTS`
    // catches its own errors, so nothing is left unhandled.
    void SpeakAndPlayer.speakTTS(fixed, lNativo, { lLento });
  }

  static async speakFrase(
    texto: string,
    idFrase: number,
    options: { keyAltavoz?: unknown; lLento?: boolean; lNativo?: boolean; speed?: number } = {},
  ): Promise<void> {
    const { keyAltavoz, lLento = false, lNativo = false, speed = 0.0 } = options;
    // The stop count is read before the database query. If a stop arrives while the query runs,
    // the count differs and the clip or speech is not started.
    const desde = SpeakAndPlayer.nParadas;
    try {
      SpeakAndPlayer.keyAltavozActivo = keyAltavoz;
      if (SpeakAndPlayer.isDbVozPro(lNativo)) {
        const rows = await SpeakAndPlayer.queryFrase(lNativo, idFrase);
        await SpeakAndPlayer._reproducirTextoPro(texto, rows, { lNativo, desde });
      } else {
        // There is no await between reading `desde` and this call, so the default inside
        // `speakTTS` takes the same count.
        await SpeakAndPlayer.speakTTS(texto, lNativo, { speed, lLento });
      }
    } catch (e) {
      Utils.printError(e, "speakFrase: " + stackOf(e));
      // SQLite reports a corrupt file as "database disk image is malformed". That case is shown to
      // the user, pointing to the voices menu; other failures are just logged.
      if (textOf(e).includes("malformed")) {
        await okMessage("Error", tr("message.error.database") + " (" + tr("main.menu.voices") + ")");
      }
    }
  }

  static async speakFraseIdioma(
    texto: string,
    idFrase: number,
    lLento: boolean,
    speed: number,
  ): Promise<void> {
    // This method works on the native side throughout, so pack, query and voice all use `true`.
    // The count is passed on explicitly wherever an await has come in between.
    const desde = SpeakAndPlayer.nParadas;
    if (SpeakAndPlayer.isDbVozPro(true)) {
      let rows: Record<string, unknown>[];
      try {
        rows = await SpeakAndPlayer.queryFrase(true, idFrase);
      } catch (e) {
        Utils.printError(e, "speakFraseIdioma: " + stackOf(e), { mapInfo: { proceso: "speakFraseIdioma" } });
        // A failed query falls back to the device voice, keeping the requested speed and the
        // original stop count.
        await SpeakAndPlayer.speakTTS(texto, true, { speed, lLento, desde });
        return;
      }
      await SpeakAndPlayer._reproducirTextoPro(texto, rows, { lNativo: true, desde });
      return;
    }
    await SpeakAndPlayer.speakTTS(texto, true, { speed, lLento });
  }

  /** The busy rule: one caller waits, up to 20 polls of 200 ms, for the utterance being prepared. */
  static async waitTTS(): Promise<void> {
    // A second waiter is not queued: it returns at once with the flag still set, and `speakTTS`
    // then drops its request. This keeps quick repeated taps from piling up.
    if (SpeakAndPlayer.nEsperas > 0 || !SpeakAndPlayer.lHablando) return;
    while (SpeakAndPlayer.lHablando) {
      SpeakAndPlayer.nEsperas++;
      Utils.printInfo("esperando " + SpeakAndPlayer.nEsperas);
      await pause(200);
      // The 20th poll, after about 4 s, takes the flag away from its holder so that a stuck
      // utterance cannot block speech for good. A stop clears the flag too, which ends the loop
      // within 200 ms.
      if (SpeakAndPlayer.nEsperas >= 20) SpeakAndPlayer.lHablando = false;
    }
    SpeakAndPlayer.nEsperas = 0;
  }

  static async speakTTS(
    texto: string,
    lNativo: boolean,
    options: { lLento?: boolean; mapVoz?: VoiceDescription | null; speed?: number; desde?: number } = {},
  ): Promise<void> {
    const { lLento = false, mapVoz = null, speed = 0.0, desde = SpeakAndPlayer.nParadas } = options;
    // True once any stop has happened since the request was made. It is tested again after the
    // waits, because a stop can arrive during any of them.
    const parado = () => SpeakAndPlayer.nParadas !== desde;
    let owner = false;
    try {
      if (!(await Utils.chkTTS())) return;
      if (!SpeakAndPlayer.lSonidoApp) return;
      await SpeakAndPlayer.waitTTS();
      // The flag can still be set here when another caller was already waiting; this request is
      // then dropped. No await separates this test from the claim below, so two requests cannot
      // both take the flag.
      if (SpeakAndPlayer.lHablando || parado()) return;
      SpeakAndPlayer.lHablando = true;
      // Remembers that this call made the claim. Calls that return earlier must not clear a flag
      // belonging to another utterance.
      owner = true;
      let t = SpeakAndPlayer.changeExcepciones(texto);
      t = Utils.removeCharsFrase(t).replaceAll("¡¿", "¿").replaceAll("?!", "?").replaceAll("...", "");
      const row = rowIdioma(lNativo ? GBL.idiomaNat : GBL.idiomaApr);
      // Language first, then voice, so the specific voice is the last one set. An unknown language
      // gives an empty locale.
      await SpeakAndPlayer._setlanguageCode(row?.paisCode ?? "");
      await SpeakAndPlayer._setVoz(lNativo, mapVoz);
      // Slow mode wins over an explicit speed. A speed of 0 means the user's normal speed, which
      // `_setSpeed` fills in.
      await SpeakAndPlayer._setSpeed(lLento ? SpeakAndPlayer.velocidadLenta : speed);
      await SpeakAndPlayer._tts.setPitch(1.0);
      if (!SpeakAndPlayer.lTtsDisponible) return;
      // A short gap between configuring the engine and speaking, with one more look for a stop
      // before anything is sent.
      await pause(50);
      if (parado()) return;
      // Several lines are sent one at a time with a fixed 1.5 s pause after each. A stop during
      // the pause prevents the next line, and a line that fails is logged without ending the loop.
      if (t.includes("\n")) {
        for (const parte of t.split("\n")) {
          if (parado()) return;
          try {
            await SpeakAndPlayer._tts.speak(parte);
            await pause(1500);
          } catch (e) {
            Utils.printError("Error en línea de texto: " + parte, textOf(e));
            await pause(300);
          }
        }
      } else {
        await SpeakAndPlayer.speakOnce(t);
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "speakTTS" } });
    } finally {
      // Also after a failure: a flag left set would make every later request wait 4 s.
      if (owner) SpeakAndPlayer.lHablando = false;
    }
  }

  private static async speakOnce(t: string): Promise<void> {
    try {
      const r = await SpeakAndPlayer._tts.speak(t);
      Utils.printInfo(r);
    } catch (e) {
      if (messageOf(e).includes("NullPointerException")) {
        await pause(500);
        await SpeakAndPlayer.initTts();
        await pause(500);
        try {
          await SpeakAndPlayer._tts.speak(t);
        } catch (again) {
          Utils.printDebug(again);
        }
        return;
      }
      Utils.printError(e, stackOf(e));
      try {
        await SpeakAndPlayer.initTts();
      } catch (again) {
        Utils.printDebug(again);
      }
    }
  }

  static changeExcepciones(texto: string): string {
    let t = texto;
    // Russian on either side of the pair is enough, since this text may belong to the studied or
    // the native language.
    const ruso = GBL.idiomaApr === EnumIdiomas.ruso || GBL.idiomaNat === EnumIdiomas.ruso;
    if (ruso) {
      // These two abbreviations lose their full stop and return at once, so no later rule applies
      // to the text: "см. рис. 2" becomes "см. рис 2".
      if (t.includes(" рис.")) return t.replaceAll(" рис.", " рис");
      if (t.includes(" пол.")) return t.replaceAll(" пол.", " пол");
      if (t.includes(" 911")) t = t.replaceAll(" 911", " '911'");
    }
    // Matches just when the whole text is the single letter; a "y" inside a sentence is left
    // alone.
    if (t === "y") return "i";
    if (GBL.getIdiomaApr === EnumIdiomas.ingles || GBL.getIdiomaNat === EnumIdiomas.ingles) {
      t = t.replaceAll("p·m·", "'P.M.'").replaceAll("a·m·", "'A.M.'");
    }
    // "(se)" is removed only when French is on neither side; with French in the pair the text goes
    // on to the respelling below.
    if (GBL.idiomaApr !== EnumIdiomas.frances && GBL.idiomaNat !== EnumIdiomas.frances) {
      return t.replaceAll("(se)", "");
    }
    if (t === "président") return "présidentt";
    // The word needs a space on both sides to be respelled here. A text made up of that word alone
    // is handled by the line above.
    return t.replaceAll(" président ", " présidentt ");
  }

  static async _setlanguageCode(locale: string): Promise<void> {
    SpeakAndPlayer.cLocaleActual = locale;
    await SpeakAndPlayer._tts.setLanguage(locale);
  }

  static async _setVoz(lNativo: boolean, mapVoz: VoiceDescription | null): Promise<void> {
    try {
      // A voice passed by the caller comes first, then the saved voice of the side being spoken.
      // With neither, `setVoice` is not called. A failure is logged and speaking goes on.
      if (mapVoz && Object.keys(mapVoz).length > 0) {
        await SpeakAndPlayer._tts.setVoice({
          name: mapVoz["name"] ?? "",
          locale: mapVoz["locale"] ?? "",
          ...extra(mapVoz),
        });
      } else if (!lNativo && notEmpty(SpeakAndPlayer.mapVozApr)) {
        await SpeakAndPlayer._tts.setVoice(SpeakAndPlayer.mapVozApr!);
      } else if (lNativo && notEmpty(SpeakAndPlayer.mapVozNat)) {
        await SpeakAndPlayer._tts.setVoice(SpeakAndPlayer.mapVozNat!);
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { Proceso: "_SetVoz", mapVoz: textOf(mapVoz), vozApr: textOf(SpeakAndPlayer.mapVozApr) },
      });
    }
  }

  /** The phone engine's rate: the app's speeds 0.1 to 2.0 over 1.8, so 0.9 is its normal 0.5. */
  static async _setSpeed(speed: number): Promise<void> {
    // Zero stands for "not given". With the default normal speed the engine gets 0.9 / 1.8 = 0.5;
    // the default slow speed gives 0.5 / 1.8, about 0.28.
    const s = speed === 0 ? SpeakAndPlayer.velocidadNormal : speed;
    await SpeakAndPlayer._tts.setSpeechRate(s / 1.8);
  }

  // ---- Stopping and engine modes ----

  /**
   * Bumped by every stop: speech asked for before it and still being prepared (a voice being set,
   * a clip being read) is then not started.
   */
  static nParadas = 0;

  static async stopAll(): Promise<void> {
    // Raised before the first await, so requests in preparation see the stop even while the player
    // is still stopping.
    SpeakAndPlayer.nParadas++;
    await SpeakAndPlayer.oAudioPlayer?.stop();
    if (SpeakAndPlayer.lTtsDisponible) await SpeakAndPlayer.speakStopTTS();
  }

  static async speakStopTTS(): Promise<void> {
    if (!SpeakAndPlayer.lTtsDisponible) return;
    try {
      // The waiting state is cleared even when nothing is sounding, since an utterance may still
      // be in preparation. The engine itself is told to stop only while it is playing.
      SpeakAndPlayer.nEsperas = 0;
      SpeakAndPlayer.lHablando = false;
      if (SpeakAndPlayer.ttsState === TtsState.playing) {
        await SpeakAndPlayer._tts.stop();
        SpeakAndPlayer.ttsState = TtsState.stopped;
      }
    } catch (e) {
      Utils.printDebug(e);
    }
  }

  static async initTtsWaitCompletion(): Promise<void> {
    if (!SpeakAndPlayer.lTtsDisponible) return;
    try {
      // Current speech is stopped before the completion and queue modes change. These settings
      // stay on the shared engine, so they affect later requests too.
      await SpeakAndPlayer.speakStopTTS();
      await SpeakAndPlayer._tts.awaitSpeakCompletion(true);
      await SpeakAndPlayer._tts.setQueueMode(0);
    } catch (e) {
      Utils.printError("TTS", stackOf(e), { mapInfo: { initTtsWaitCompletion: textOf(e) } });
    }
  }

  static async setTtsQueueMode(): Promise<void> {
    if (!SpeakAndPlayer.lTtsDisponible) return;
    try {
      await SpeakAndPlayer._tts.awaitSpeakCompletion(false);
      await SpeakAndPlayer._tts.setQueueMode(1);
    } catch (e) {
      Utils.printError("TTS", stackOf(e), { mapInfo: { setTtsQueueMode: textOf(e) } });
    }
  }

  // ---- Device voice lists ----

  static async cfgVocesTTS(): Promise<void> {
    if (!SpeakAndPlayer.lTtsDisponible) return;
    SpeakAndPlayer.lCfgVocesEnCurso = true;
    try {
      // The lists must be filled first: choosing default voices looks up names in them. The
      // in-progress flag is cleared in `finally`, so a failure cannot leave it set.
      await SpeakAndPlayer.getAllVocesTTS();
      SpeakAndPlayer.configTtsAndTraducciones();
    } finally {
      SpeakAndPlayer.lCfgVocesEnCurso = false;
    }
  }

  static async getAllVocesTTS(): Promise<void> {
    let voces: VoiceDescription[];
    try {
      voces = await SpeakAndPlayer._tts.getVoices();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getAllVocesTTS" } });
      return;
    }
    if (!Array.isArray(voces)) return;
    for (const row of Kons.lstIdiomasTTS) {
      // Both lists are rebuilt together and stay parallel: a name and its full description share
      // the same index, which the 1-based voice numbers rely on.
      row.lstVoces = [];
      row.lstVocesMaps = [];
      const delLocale = voces.filter((v) => v["locale"] === row.paisCode);
      // Voices whose names contain "network" are left out at first, and a name must contain "-x-"
      // in either pass. A language with no such voice ends up with empty lists.
      const usable = delLocale.filter((v) => {
        const name = v["name"] ?? "";
        return !name.toLowerCase().includes("network") && name.includes("-x-");
      });
      // A browser that only streams a language's voices still gets to speak it with them.
      const list = usable.length > 0 ? usable : delLocale.filter((v) => (v["name"] ?? "").includes("-x-"));
      for (const v of list) {
        row.lstVoces.push(v["name"] ?? "");
        row.lstVocesMaps.push({ ...v });
      }
    }
  }

  static configTtsAndTraducciones(): void {
    const saved = SpeakAndPlayer.readSaved(true);
    try {
      for (const row of Kons.lstIdiomasTTS) {
        // Any saved list switches off the marker search for all languages; a language absent from
        // it keeps the numbers it already had.
        if (saved.length > 0) {
          const s = saved.find((x) => x.paisCode === row.paisCode);
          if (s) {
            row.vozNumDef = s.vozNumDef;
            row.vozNumFem = s.vozNumFem;
            row.vozNumMasc = s.vozNumMasc;
          }
        } else {
          // `findIndex` is 0-based and the stored number 1-based: a match at index 2 is stored as
          // 3. With no match (-1) the previous number stays.
          const fem = row.lstVoces.findIndex((n) => femaleMarkers.some((m) => n.includes(m)));
          const masc = row.lstVoces.findIndex((n) => maleMarkers.some((m) => n.includes(m)));
          if (fem >= 0) row.vozNumFem = fem + 1;
          if (masc >= 0) row.vozNumMasc = masc + 1;
        }
        // Zero means unset, and the lowest valid number is 1.
        if (row.vozNumDef === 0) row.vozNumDef = 1;
        if (row.vozNumFem === 0) row.vozNumFem = 1;
        if (row.vozNumMasc === 0) row.vozNumMasc = 1;
      }
    } catch (e) {
      Utils.printError(e, "configTtsAndTraducciones: " + stackOf(e));
    }
    setLocale(GBL.getLocaleForTraducciones);
  }

  /** The saved voices; a damaged text is logged and read as nothing saved (or thrown, when asked). */
  private static readSaved(quiet: boolean): DRowIdiomasPaises[] {
    const text = Prefs.getTtsMapVoces();
    if (text === "") return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError("Saved voices are not a list");
      // A null entry is read as an empty map, so one missing item does not fail the whole list.
      return list.map((m) => DRowIdiomasPaises.fromMapPrefs((m ?? {}) as Record<string, unknown>));
    } catch (e) {
      if (!quiet) throw e;
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "tts_map_voces" } });
      return [];
    }
  }

  static async initVarsTtsAndPro(): Promise<void> {
    try {
      SpeakAndPlayer.cLocaleApr = rowIdioma(GBL.idiomaApr)?.paisCode ?? "";
      SpeakAndPlayer.cLocaleNat = rowIdioma(GBL.idiomaNat)?.paisCode ?? "";
      // Cleared before loading, so a language without a saved voice does not inherit the one from
      // the previous pair.
      SpeakAndPlayer.mapVozApr = {};
      SpeakAndPlayer.vozFemMap = {};
      SpeakAndPlayer.vozMascMap = {};
      SpeakAndPlayer.mapVozNat = {};
      // A damaged text throws here and goes to the catch below: the maps stay empty and
      // `setLocale` is skipped, but the packs are still opened afterwards.
      const saved = SpeakAndPlayer.readSaved(false);
      if (saved.length > 0) {
        const apr = saved.find((s) => s.paisCode === SpeakAndPlayer.cLocaleApr);
        if (apr) {
          SpeakAndPlayer.mapVozApr = SpeakAndPlayer.decodeVoz(apr.vozDefMap);
          SpeakAndPlayer.vozFemMap = SpeakAndPlayer.decodeVoz(apr.vozFemMap);
          SpeakAndPlayer.vozMascMap = SpeakAndPlayer.decodeVoz(apr.vozMascMap);
        }
        const nat = saved.find((s) => s.paisCode === SpeakAndPlayer.cLocaleNat);
        if (nat) SpeakAndPlayer.mapVozNat = SpeakAndPlayer.decodeVoz(nat.vozDefMap);
      } else {
        const apr = Kons.lstIdiomasTTS.find((r) => r.paisCode === SpeakAndPlayer.cLocaleApr);
        if (apr && apr.lstVocesMaps.length > 0) {
          // The lists are used only when nothing is saved. A number beyond the list throws from
          // `voiceAt` and ends this block.
          SpeakAndPlayer.mapVozApr = voiceAt(apr.lstVocesMaps, apr.vozNumDef);
          SpeakAndPlayer.vozFemMap = voiceAt(apr.lstVocesMaps, apr.vozNumFem);
          SpeakAndPlayer.vozMascMap = voiceAt(apr.lstVocesMaps, apr.vozNumMasc);
        }
        const nat = Kons.lstIdiomasTTS.find((r) => r.paisCode === SpeakAndPlayer.cLocaleNat);
        if (nat && nat.lstVocesMaps.length > 0)
          SpeakAndPlayer.mapVozNat = voiceAt(nat.lstVocesMaps, nat.vozNumDef);
      }
      setLocale(GBL.getLocaleForTraducciones);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "initVarsTtsAndPro" } });
    }
    await SpeakAndPlayer.configVozProfesional();
  }

  static decodeVoz(texto: string): VoiceDescription | null {
    try {
      // Blank text, JSON that is not an object and an object without keys all give null, meaning
      // no voice.
      if (texto.trim() === "") return null;
      const v: unknown = JSON.parse(texto);
      if (v === null || typeof v !== "object" || Array.isArray(v)) return null;
      const entries = Object.entries(v as Record<string, unknown>);
      if (entries.length === 0) return null;
      const out: VoiceDescription = {};
      // Voice descriptions hold strings, so numbers or booleans from the saved text are converted.
      for (const [k, val] of entries) out[k] = typeof val === "string" ? val : textOf(val);
      return out;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "decodeVoz", "info voz": texto } });
      // Unparsable text starts a rebuild of the voice lists in the background; this call does not
      // wait for it and still returns null.
      if (e instanceof SyntaxError) void SpeakAndPlayer.cfgVocesTTS();
      return null;
    }
  }

  static async checkVocesPrefs(): Promise<void> {
    try {
      const voz = SpeakAndPlayer.mapVozApr;
      if (!notEmpty(voz)) return;
      const name = voz!["name"] ?? "";
      Utils.printInfo(name);
      // A voice name is expected to contain its locale, ignoring case: "es-es-x-eea-local" fits
      // "es-ES" but not "es-US". A mismatch means the saved voice belongs to another language.
      if (!name.toLowerCase().includes(SpeakAndPlayer.cLocaleApr.toLowerCase())) {
        // Must happen before the rebuild, because saved numbers would otherwise take precedence
        // over a fresh choice.
        await Prefs.setTtsMapVoces("");
        await SpeakAndPlayer.cfgVocesTTS();
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "checkVocesPrefs" } });
    }
  }

  // ---- Recorded-voice packs ----

  /** Reads the clip speed and opens, read-only, the pack chosen for each side of the pair. */
  static async configVozProfesional(): Promise<void> {
    try {
      SpeakAndPlayer.velocidadVozPro = Prefs.getSpeedVozPro();
      // The handles of the previous pair are let go, so their files can be replaced or deleted.
      const viejos = [SpeakAndPlayer.dbVozProApr, SpeakAndPlayer.dbVozProNat];
      // Set to null before the closing awaits, so `isDbVozPro` answers false meanwhile and nobody
      // queries a handle that is closing.
      SpeakAndPlayer.dbVozProApr = null;
      SpeakAndPlayer.dbVozProNat = null;
      for (const db of viejos) if (db?.isOpen) await db.close();
      SpeakAndPlayer.dbVozProApr = await SpeakAndPlayer.abrirPack(GBL.idiomaApr);
      SpeakAndPlayer.dbVozProNat = await SpeakAndPlayer.abrirPack(GBL.idiomaNat);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "configVozProfesional" } });
    }
  }

  /**
   * True when the device's speech engine works but has no voice for the language, and no
   * recorded pack stands in: the words can then be read but not heard. An engine that is missing
   * altogether has its own warning (`chkTTS`).
   */
  static async faltaVoz(lNativo = false): Promise<boolean> {
    if (SpeakAndPlayer.isDbVozPro(lNativo) || !SpeakAndPlayer.lTtsDisponible) return false;
    // Just the part before the hyphen is compared, so a device with "es-MX" counts as able to
    // speak "es-ES".
    const idioma = (rowIdioma(lNativo ? GBL.idiomaNat : GBL.idiomaApr)?.paisCode ?? "").split("-")[0];
    try {
      const voces = await SpeakAndPlayer._tts.getVoices();
      return !voces.some((v) => (v["locale"] ?? "").split("-")[0] === idioma);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "faltaVoz" } });
      return false;
    }
  }

  /** The chosen pack of a language when its file is there; a damaged one is logged and left shut. */
  private static async abrirPack(idioma: EnumIdiomas): Promise<SqliteDatabase | null> {
    const voz = Prefs.getVozPro(idioma);
    // Zero or less means that no pack is chosen for this language.
    if (voz <= 0) return null;
    const path = joinPath(
      SpeakAndPlayer.cPathDatabases,
      VocesProHelper.getAudioFileName(idioma, voz) + ".db",
    );
    if (!(await platform.sqlite.fileExists(path))) return null;
    try {
      return await platform.sqlite.openDatabase(path, { readOnly: true });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "configVozProfesional", pack: path } });
      return null;
    }
  }

  static isDbVozPro(lNativo: boolean): boolean {
    // This check guards the two queries below: they use the handle without a null test, so callers
    // must have got true for the same side first.
    if (Prefs.getUsarVozPro() !== 1) return false;
    const db = lNativo ? SpeakAndPlayer.dbVozProNat : SpeakAndPlayer.dbVozProApr;
    return db !== null && db.isOpen;
  }

  private static queryPalabra(lNativo: boolean, texto: string): Promise<Record<string, unknown>[]> {
    const db = lNativo ? SpeakAndPlayer.dbVozProNat : SpeakAndPlayer.dbVozProApr;
    // Bound, not spliced: the text comes from content and may hold quotes.
    return db!.rawQuery("SELECT * FROM audios WHERE UPPER(REPLACE(Texto,'  ', ' ')) = UPPER(?)", [texto]);
  }

  private static queryFrase(lNativo: boolean, idFrase: number): Promise<Record<string, unknown>[]> {
    const db = lNativo ? SpeakAndPlayer.dbVozProNat : SpeakAndPlayer.dbVozProApr;
    return db!.rawQuery("SELECT * FROM audios WHERE TipoFicha = 2 AND ID_Ficha = ?", [Math.trunc(idFrase)]);
  }

  static async _reproducirTextoPro(
    texto: string,
    rows: Record<string, unknown>[],
    options: { lNativo?: boolean; desde?: number } = {},
  ): Promise<void> {
    const { lNativo = false, desde = SpeakAndPlayer.nParadas } = options;
    if (!SpeakAndPlayer.lSonidoApp) return;
    try {
      // The first row decides. No rows, a null `Audio` or an open page that refuses clips all lead
      // to the device voice at normal speed.
      const audio = rows[0]?.["Audio"];
      if (audio !== undefined && audio !== null && SpeakAndPlayer.nPaginasSinClips === 0) {
        // Each clip gets a new player, and the previous one is released first so that the two do
        // not overlap.
        await SpeakAndPlayer.oAudioPlayer?.dispose();
        const player = platform.audio.createPlayer();
        SpeakAndPlayer.oAudioPlayer = player;
        await player.setSourceBytes(VocesProHelper.clipBytes(audio), { preload: false });
        await player.setSpeed(SpeakAndPlayer.velocidadVozPro);
        await player.setVolume(1.0);
        await SpeakAndPlayer.checkAudioPlayerVozPro();
        // Loading the clip and setting its speed take several awaits. If a stop came during them,
        // the prepared clip is not played.
        if (SpeakAndPlayer.nParadas !== desde) return;
        await player.play();
        return;
      }
      await SpeakAndPlayer.speakTTS(texto, lNativo, { speed: 0, desde });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "_reproducirTextoPro" } });
      await SpeakAndPlayer.speakTTS(texto, lNativo, { speed: 0, desde });
    }
  }

  static async checkAudioPlayerVozPro(): Promise<void> {
    const p = SpeakAndPlayer.oAudioPlayer;
    if (p?.state !== "playing") return;
    await pause(500);
    void p.stop();
  }

  static async closeDBs(): Promise<void> {
    // Sound is stopped, and pending requests invalidated, before the databases they read from are
    // closed.
    await SpeakAndPlayer.stopAll();
    if (SpeakAndPlayer.dbVozProApr) {
      await SpeakAndPlayer.dbVozProApr.close();
      SpeakAndPlayer.dbVozProApr = null;
    }
    if (SpeakAndPlayer.dbVozProNat) {
      await SpeakAndPlayer.dbVozProNat.close();
      SpeakAndPlayer.dbVozProNat = null;
    }
  }

  static reset(): void {
    // References are simply dropped here; closing open packs is the work of `closeDBs`. `nParadas`
    // keeps its value, which is harmless because it is compared only for being different.
    SpeakAndPlayer.oAudioPlayer = undefined;
    SpeakAndPlayer.ttsState = TtsState.stopped;
    SpeakAndPlayer.mapVozApr = {};
    SpeakAndPlayer.vozFemMap = {};
    SpeakAndPlayer.vozMascMap = {};
    SpeakAndPlayer.mapVozNat = {};
    SpeakAndPlayer.lTtsDisponible = false;
    SpeakAndPlayer.lSonidoApp = true;
    SpeakAndPlayer.lTtsIniciado = false;
    SpeakAndPlayer.lHablando = false;
    SpeakAndPlayer.nEsperas = 0;
    SpeakAndPlayer.lCfgVocesEnCurso = false;
    SpeakAndPlayer.keyAltavozActivo = undefined;
    SpeakAndPlayer.cLocaleApr = SpeakAndPlayer.cLocaleNat = SpeakAndPlayer.cLocaleActual = "";
    SpeakAndPlayer.nPaginasSinClips = 0;
    SpeakAndPlayer.velocidadNormal = 0.9;
    SpeakAndPlayer.velocidadLenta = 0.5;
    SpeakAndPlayer.velocidadVozPro = 0.8;
    SpeakAndPlayer.cPathDatabases = "";
    SpeakAndPlayer.dbVozProApr = SpeakAndPlayer.dbVozProNat = null;
    // The language table is shared module data outside this class, so its voice lists, numbers and
    // saved texts are put back separately.
    for (const row of Kons.lstIdiomasTTS) {
      row.lstVoces = [];
      row.lstVocesMaps = [];
      row.vozNumDef = row.vozNumFem = row.vozNumMasc = 1;
      row.vozDefMap = row.vozFemMap = row.vozMascMap = "";
    }
  }
}

function notEmpty(v: VoiceDescription | null): boolean {
  return v !== null && Object.keys(v).length > 0;
}

/** Keys beyond name and locale, so the engine can still find the very voice. */
function extra(v: VoiceDescription): VoiceDescription {
  // Name and locale are pulled out just to leave them off; what remains is spread into the
  // `setVoice` argument beside them.
  const { name: _n, locale: _l, ...rest } = v;
  return rest;
}

const chkTTS: UtilsHabla["chkTTS"] = async (): Promise<boolean> => {
  if (SpeakAndPlayer.lTtsDisponible) return true;
  Utils.addListEventoAnalytics("TTS", "No hay TTS");
  // The answer comes after the message has been awaited, so a speech request without an engine
  // ends once that call settles.
  await okMessage(tr("voice.not.available"), tr("voice.recommendation"));
  return false;
};

const stopAudio: UtilsHabla["stopAudio"] = async (options: { info?: string } = {}): Promise<void> => {
  try {
    await SpeakAndPlayer.stopAll();
  } catch (e) {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "stopAudio: " + (options.info ?? "") } });
    // When stopping fails, start-up is run again, which gives the class a new audio player.
    await SpeakAndPlayer.init();
  }
};

// Passed without binding; this works because `reset` names the class instead of using `this`.
onGlobalReset(SpeakAndPlayer.reset);

export const utilsHabla: UtilsHabla = { chkTTS, stopAudio };
/**
 * `Object.assign` changes `UtilsCore` itself and returns it, so both names are one object and code
 * importing it from "./utils" also sees these helpers at run time. The methods above use this
 * constant, so they must not be called before the module has finished loading.
 */
export const Utils: typeof UtilsCore & UtilsHabla = Object.assign(UtilsCore, utilsHabla);

/** The facade as the shared widgets (speaker buttons, speaking texts) use it: the `hablante` port. */
export const hablanteSpeakAndPlayer: Hablante = {
  ajustes: {
    // Accessors rather than copied values: a widget reads the current setting, and what it writes
    // takes effect on the next utterance.
    get velocidadNormal() {
      return SpeakAndPlayer.velocidadNormal;
    },
    set velocidadNormal(v: number) {
      SpeakAndPlayer.velocidadNormal = v;
    },
    get velocidadLenta() {
      return SpeakAndPlayer.velocidadLenta;
    },
    set velocidadLenta(v: number) {
      SpeakAndPlayer.velocidadLenta = v;
    },
    get lSonidoApp() {
      return SpeakAndPlayer.lSonidoApp;
    },
    set lSonidoApp(v: boolean) {
      SpeakAndPlayer.lSonidoApp = v;
    },
  },
  isPlaying: () => SpeakAndPlayer.isPlaying,
  // Goes through `Utils`, so a failed stop is logged and recovered from instead of reaching the
  // widget.
  stopAudio: () => Utils.stopAudio(),
  speakPalabras: (texto, o = {}) =>
    SpeakAndPlayer.speakPalabras(texto, { keyAltavoz: o.key, lLento: o.lSlow, lNativo: o.lNativo }),
  // Turns the port's positional arguments into options. No speed is passed, so the normal speed
  // applies unless slow is asked for.
  speakFrase: (texto, idFrase, lNativo, lSlow, key) =>
    SpeakAndPlayer.speakFrase(texto, idFrase, { keyAltavoz: key, lLento: lSlow, lNativo }),
};
