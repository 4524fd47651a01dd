/*
 * Builds a full set of test facilities, installs it as the platform and re-exports the fakes, so
 * tests can import from one place. `installFakePlatform` creates the SQLite store and the file
 * host first, because `downloads` works on the same two objects that the set exposes. It then
 * installs the set, resets the global state and returns the set, through which a test scripts and
 * inspects each facility.
 */
import { LocalAds, type AdFill } from "../ads";
import { LocalAnalytics, LocalCrashReports } from "../analytics";
import { defaultConfig, type AppConfig } from "../config";
import { installPlatform, resetGlobalState, type PlatformSet } from "../index";
import { MemoryLog } from "../log";
import { MemoryPrefs } from "../prefs";
import { FileDownloads } from "../download";
import { FakeClock } from "./fake_clock";
import { FakeFileHost } from "./fake_downloads";
import { MemoryDocuments } from "./memory_documents";
import { MemorySqlite } from "./memory_sqlite";
import { FakeAudio, FakeMicrophonePermission, FakeSpeechRecognizer, FakeTts } from "./fake_speech";
import {
  FakeConnectivity,
  FakeDeviceInfo,
  FakePackageInfo,
  FakeReview,
  FakeScreen,
  FakeShare,
  FakeSystemUi,
  FakeUrlLauncher,
  FileAssets,
  RecordingHttp,
  SeededRandom,
} from "./fakes";

export * from "./fake_clock";
export * from "./fake_downloads";
export * from "./fakes";
export * from "./fake_speech";
export * from "./memory_documents";
export * from "./memory_sqlite";

/**
 * Narrows the facilities to their concrete classes, so a test reaches members such as
 * `clock.advance` or `http.requests` without casts.
 */
export interface FakePlatform extends PlatformSet {
  config: AppConfig;
  log: MemoryLog;
  clock: FakeClock;
  random: SeededRandom;
  prefs: MemoryPrefs;
  sqlite: MemorySqlite;
  http: RecordingHttp;
  downloads: FileDownloads;
  /** The host the fake downloads read from. */
  fileHost: FakeFileHost;
  documents: MemoryDocuments;
  connectivity: FakeConnectivity;
  packageInfo: FakePackageInfo;
  deviceInfo: FakeDeviceInfo;
  analytics: LocalAnalytics;
  crashReports: LocalCrashReports;
  ads: LocalAds;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  review: FakeReview;
  systemUi: FakeSystemUi;
  tts: FakeTts;
  audio: FakeAudio;
  speechRecognizer: FakeSpeechRecognizer;
  micPermission: FakeMicrophonePermission;
  screen: FakeScreen;
}

export interface FakeOptions {
  /**
   * Spread last over the defaults, so a field given here wins, even over the preset
   * `installerStore`.
   */
  config?: Partial<AppConfig>;
  /**
   * Left out or null, it reaches `LocalAds` as null.
   */
  adFill?: AdFill | null;
}

/** Puts a deterministic fake in place of every facility and resets the process-wide state. */
export function installFakePlatform(options: FakeOptions = {}): FakePlatform {
  const sqlite = new MemorySqlite();
  const fileHost = new FakeFileHost();
  // The files address is passed to `downloads` as a function because `set` can't be read until
  // this literal is complete; it also means that a later change to `set.config` is seen at the
  // next call. The fixed seed 7 and the clock's default start give each install the same random
  // sequence and time.
  const set: FakePlatform = {
    config: { ...defaultConfig(), installerStore: "com.example.store", ...options.config },
    log: new MemoryLog(),
    clock: new FakeClock(),
    random: new SeededRandom(7),
    prefs: new MemoryPrefs(),
    sqlite,
    assets: new FileAssets(),
    http: new RecordingHttp(),
    downloads: new FileDownloads(
      fileHost,
      sqlite,
      () => set.config.filesUrl,
      () => "http://localhost/",
    ),
    fileHost,
    documents: new MemoryDocuments(),
    connectivity: new FakeConnectivity(),
    packageInfo: new FakePackageInfo(),
    deviceInfo: new FakeDeviceInfo(),
    analytics: new LocalAnalytics(),
    crashReports: new LocalCrashReports(),
    ads: new LocalAds(options.adFill ?? null),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    review: new FakeReview(),
    systemUi: new FakeSystemUi(),
    tts: new FakeTts(),
    audio: new FakeAudio(),
    speechRecognizer: new FakeSpeechRecognizer(),
    micPermission: new FakeMicrophonePermission(),
    screen: new FakeScreen(),
  };
  installPlatform(set);
  resetGlobalState();
  return set;
}
