/*
 * Supplies sample voice lists and a ready fake platform for tests of speech. The browser lists are
 * in the raw shape a browser reports and pass through `browserList` to become voice descriptions,
 * while the phone list has that shape already. `speechPlatform` prepares assets, settings and
 * languages and then hands the voices to the fake, and `startSpeech` goes one step further and
 * initialises the facade. Both return the fake, whose log `errorLines` can then search.
 */
import { openLocal } from "../data/testing_local_db";
import { Prefs } from "../data/preferencias";
import { describeBrowserVoice, type BrowserVoiceLike, type VoiceDescription } from "../platform/tts";
import { installFakePlatform, MemoryAssets, type FakePlatform } from "../platform/testing/index";
import { replacePlatform } from "../platform/index";
import { dbImage } from "../data/testing_local_db";
import { DigitalOceansController } from "../data/digital_oceans/digital_oceans_controller";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { SpeakAndPlayer } from "./speak_and_player";

/**
 * Without a fourth argument the URI repeats the name, as in all of `chromeVoices`; the other lists
 * pass URIs of their own where the two differ.
 */
const v = (name: string, lang: string, localService: boolean, voiceURI = name): BrowserVoiceLike => ({
  name,
  lang,
  localService,
  voiceURI,
});

/** Desktop Chrome on Windows: the OS's voices, local, and Google's, streamed. */
export const chromeVoices: BrowserVoiceLike[] = [
  v("Microsoft Helena - Spanish (Spain)", "es-ES", true),
  v("Microsoft Pablo - Spanish (Spain)", "es-ES", true),
  v("Microsoft Hazel - English (United Kingdom)", "en-GB", true),
  v("Google español", "es-ES", false),
  v("Google español de Estados Unidos", "es-US", false),
  v("Google US English", "en-US", false),
  v("Google UK English Female", "en-GB", false),
  v("Google UK English Male", "en-GB", false),
  v("Google Deutsch", "de-DE", false),
  v("Google русский", "ru-RU", false),
  v("Google 普通话（中国大陆）", "zh-CN", false),
];

/** Safari on a Mac: every voice local, named by person. */
export const safariVoices: BrowserVoiceLike[] = [
  v("Mónica", "es-ES", true, "com.apple.voice.compact.es-ES.Monica"),
  v("Jorge", "es-ES", true, "com.apple.eloquence.es-ES.Jorge"),
  v("Paulina", "es-MX", true, "com.apple.voice.compact.es-MX.Paulina"),
  v("Daniel", "en-GB", true, "com.apple.voice.compact.en-GB.Daniel"),
  v("Samantha", "en-US", true, "com.apple.voice.compact.en-US.Samantha"),
  v("Joana", "pt-PT", true, "com.apple.voice.compact.pt-PT.Joana"),
  v("Luciana", "pt-BR", true, "com.apple.voice.compact.pt-BR.Luciana"),
  v("Tingting", "zh-CN", true, "com.apple.voice.compact.zh-CN.Tingting"),
  v("Meijia", "zh-TW", true, "com.apple.voice.compact.zh-TW.Meijia"),
];

/** Firefox on Linux through speech-dispatcher, and a phone's Chrome with "es_ES" locales. */
export const firefoxVoices: BrowserVoiceLike[] = [
  v("Spanish (Spain)", "es-ES", true, "urn:moz-tts:speechd:Spanish%20(Spain)?es-ES"),
  v("English (Great Britain)", "en-GB", true, "urn:moz-tts:speechd:English%20(Great%20Britain)?en-GB"),
  v("German", "de", true, "urn:moz-tts:speechd:German?de"),
  v("español España", "es_ES", true, "español España"),
];

export const browserList = (list: BrowserVoiceLike[]): VoiceDescription[] => list.map(describeBrowserVoice);

/** A phone engine's own list, where the names carry the gender markers. */
export const androidVoices: VoiceDescription[] = [
  { name: "es-ES-language", locale: "es-ES" },
  { name: "es-es-x-eea-local", locale: "es-ES" },
  { name: "es-es-x-eef-local", locale: "es-ES" },
  { name: "es-es-x-eee-local", locale: "es-ES" },
  { name: "es-es-x-eed-network", locale: "es-ES" },
  { name: "en-gb-x-gba-local", locale: "en-GB" },
  { name: "en-gb-x-gbb-local", locale: "en-GB" },
  { name: "en-us-x-sfg-local", locale: "en-US" },
];

/** A fake platform with the settings row loaded and an empty recorded-voice folder. */
export async function speechPlatform(voices: VoiceDescription[] = androidVoices): Promise<FakePlatform> {
  const fake = installFakePlatform();
  const assets = new MemoryAssets(fake.assets);
  // The image holds one table and no rows, so the file exists and opens but has no content to
  // find.
  assets.put("assets/parlavento_fl.db", await dbImage(["CREATE TABLE info (v VARCHAR)"]));
  // Swapped in before the local database and the settings are opened, so both awaited steps below
  // run with these assets in place.
  replacePlatform({ assets });
  GBL.cBuild = "1000";
  GBL.ctrDbNUBE = new DigitalOceansController();
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  // Set after the settings have loaded, so Spanish as the learned language and English as the
  // native one hold whatever the load left there.
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.idiomaNat = EnumIdiomas.ingles;
  // The list is handed over uncopied: the default is the shared `androidVoices`, so a test that
  // needs other voices should pass its own array rather than change that one.
  fake.tts.voices = voices;
  return fake;
}

/** The facade started as start-up starts it. */
export async function startSpeech(voices?: VoiceDescription[]): Promise<FakePlatform> {
  // An omitted `voices` arrives as undefined, which makes the default of `speechPlatform` apply.
  // The platform must be complete before `init`, so that the facade starts with these voices and
  // languages.
  const fake = await speechPlatform(voices);
  await SpeakAndPlayer.init();
  return fake;
}

/**
 * Matches the marker anywhere in a line and keeps the log's order; an empty result means no error
 * was logged up to this call.
 */
export const errorLines = (fake: FakePlatform): string[] =>
  fake.log.lines.filter((l) => l.includes("[PARLAVENTO - ERROR]"));
