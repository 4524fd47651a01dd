/*
 * Builds the browser version of each platform service, gathers them in one PlatformSet and
 * installs it. The configuration comes first, from build variables laid over the defaults, because
 * several services take their addresses from it. Services that others depend on are created before
 * the set, so that both sides hold the same object. Start-up calls this ahead of everything else
 * that works with the platform.
 */
import { LocalAds } from "./ads";
import { LocalAnalytics, LocalCrashReports } from "./analytics";
import { BrowserAudio } from "./audio";
import { FetchAssets } from "./assets";
import { SystemClock } from "./clock";
import { defaultConfig, type AppConfig } from "./config";
import { BrowserConnectivity } from "./connectivity";
import { BrowserDeviceInfo, BrowserPackageInfo } from "./device_info";
import { CacheDocuments } from "./documents";
import { BrowserDownloads } from "./download";
import { FetchHttp } from "./http";
import { installPlatform, type PlatformSet } from "./index";
import { ConsoleLog } from "./log";
import { LocalStoragePrefs } from "./prefs";
import { SystemRandom } from "./random";
import { BrowserMicrophonePermission, BrowserSpeechRecognizer } from "./speech_recognition";
import { BrowserScreen } from "./screen";
import { BrowserSqlite } from "./sqlite";
import { BrowserReview, BrowserShare, BrowserSystemUi, BrowserUrlLauncher } from "./system";
import { BrowserTts } from "./tts";

/**
 * Falls back with ??, so a variable that is defined but empty still counts as set and replaces the
 * default.
 */
function configFromEnv(): AppConfig {
  const env = import.meta.env;
  const d = defaultConfig();
  // Worked out first because webUrl falls back to it: with neither variable set, filesUrl is
  // "/files/" and webUrl becomes "/files", without the final slash.
  const filesUrl = env.VITE_FILES_URL ?? d.filesUrl;
  return {
    serverUrl: env.VITE_SERVER_URL ?? d.serverUrl,
    // A browser cannot resolve names: reachability is that of our own server (see connectivity.ts).
    connectivityHost: d.connectivityHost,
    digestMessage: env.VITE_DIGEST_MESSAGE ?? d.digestMessage,
    installerStore: env.VITE_INSTALLER_STORE ?? "web",
    // The terms pages live in the files area unless the maker's site is named.
    webUrl: env.VITE_WEB_URL ?? filesUrl.replace(/\/$/, ""),
    filesUrl,
    assetsBase: env.BASE_URL ?? d.assetsBase,
  };
}

export function installBrowserPlatform(): PlatformSet {
  // The bundle has been fetched and evaluated by now: the first mark of the start-up breakdown.
  performance.mark?.("pv:bundle evaluated");
  const config = configFromEnv();
  // Shared with the connectivity check, which uses it to ask whether the server answers.
  const http = new FetchHttp();
  const urlLauncher = new BrowserUrlLauncher(window);
  // The recogniser and the set get this same object, so both go through one permission source.
  const micPermission = new BrowserMicrophonePermission(navigator.permissions, navigator.mediaDevices);
  // The downloads work with this same instance, and it is the one the exit handler in main shuts
  // down.
  const sqlite = new BrowserSqlite();
  // Services given a function read the setting when they need it, while those given assetsBase
  // keep the value from their construction. With a null fill, the ads never load.
  const set: PlatformSet = {
    config,
    log: new ConsoleLog(),
    clock: new SystemClock(),
    random: new SystemRandom(),
    prefs: new LocalStoragePrefs(window.localStorage),
    sqlite,
    assets: new FetchAssets(config.assetsBase),
    http,
    downloads: new BrowserDownloads(sqlite, () => config.filesUrl),
    documents: new CacheDocuments(globalThis.caches, window.location.href),
    connectivity: new BrowserConnectivity(navigator, () => config.serverUrl, http),
    packageInfo: new BrowserPackageInfo(() => config.installerStore, navigator),
    deviceInfo: new BrowserDeviceInfo(navigator as Navigator & { deviceMemory?: number }),
    analytics: new LocalAnalytics(),
    crashReports: new LocalCrashReports(),
    ads: new LocalAds(null),
    urlLauncher,
    share: new BrowserShare(navigator),
    review: new BrowserReview(urlLauncher, () => ""),
    systemUi: new BrowserSystemUi(),
    tts: BrowserTts.fromWindow(window),
    audio: new BrowserAudio(config.assetsBase),
    speechRecognizer: BrowserSpeechRecognizer.fromWindow(window, micPermission),
    micPermission,
    screen: new BrowserScreen(window),
  };
  // Installed only when complete, and also returned, so that main can set up system bars and exit
  // without looking the services up.
  installPlatform(set);
  return set;
}
