import type { Ads } from "./ads";
import type { Analytics, CrashReports } from "./analytics";
import type { AudioFacility } from "./audio";
import type { Assets } from "./assets";
import type { Clock } from "./clock";
import type { AppConfig } from "./config";
import type { Connectivity } from "./connectivity";
import type { DocumentsFolder } from "./documents";
import type { DeviceInfoSource, PackageInfoSource } from "./device_info";
import type { Downloads } from "./download";
import type { HttpClient } from "./http";
import type { DebugLog } from "./log";
import type { KeyValuePrefs } from "./prefs";
import type { RandomSource } from "./random";
import type { MicrophonePermission, SpeechRecognizer } from "./speech_recognition";
import type { ScreenInfo } from "./screen";
import type { SqliteFacility } from "./sqlite";
import type { InAppReview, ShareSheet, SystemUi, UrlLauncher } from "./system";
import type { TextToSpeech } from "./tts";

/** The facilities the app runs on. Start-up installs the browser set; tests install fakes. */
export interface PlatformSet {
  config: AppConfig;
  log: DebugLog;
  clock: Clock;
  random: RandomSource;
  prefs: KeyValuePrefs;
  sqlite: SqliteFacility;
  assets: Assets;
  http: HttpClient;
  downloads: Downloads;
  documents: DocumentsFolder;
  connectivity: Connectivity;
  packageInfo: PackageInfoSource;
  deviceInfo: DeviceInfoSource;
  analytics: Analytics;
  crashReports: CrashReports;
  ads: Ads;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  review: InAppReview;
  systemUi: SystemUi;
  tts: TextToSpeech;
  audio: AudioFacility;
  speechRecognizer: SpeechRecognizer;
  micPermission: MicrophonePermission;
  screen: ScreenInfo;
}

let current: PlatformSet | undefined;

/** The installed facilities; using one before start-up installed them is a programming error. */
export const platform: PlatformSet = new Proxy({} as PlatformSet, {
  get(_t, key: string) {
    if (!current) throw new Error(`Platform not installed (reading ${key})`);
    return current[key as keyof PlatformSet];
  },
});

export function installPlatform(set: PlatformSet): void {
  current = set;
}

export function replacePlatform(part: Partial<PlatformSet>): void {
  if (!current) throw new Error("Platform not installed");
  current = { ...current, ...part };
}

const resetHooks: Array<() => void> = [];

/** Modules with process-wide state register how to reset it, so each test starts clean. */
export function onGlobalReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function resetGlobalState(): void {
  for (const fn of resetHooks) fn();
}
