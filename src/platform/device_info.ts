export interface PackageInfo {
  buildNumber: string;
  version: string;
  /** The store the app was installed from; null when installed from a downloaded file. */
  installerStore: string | null;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
  /** The platform locale name, as in "es_ES" or "en". */
  localeName(): string;
  /** The device language code, as in "de". */
  languageCode(): string;
}

export interface DeviceInfoSource {
  get(): Promise<Record<string, unknown>>;
}

/** The device keys error reports carry, in their order. */
export const DEVICE_KEYS = [
  "brand",
  "manufacturer",
  "model",
  "id",
  "version.securityPatch",
  "version.sdkInt",
  "version.release",
  "version.previewSdkInt",
  "version.incremental",
  "version.codename",
  "version.baseOS",
  "availableRamSize",
  "board",
  "bootloader",
  "device",
  "display",
  "fingerprint",
  "hardware",
  "host",
  "product",
  "supported32BitAbis",
  "supported64BitAbis",
  "supportedAbis",
  "tags",
  "type",
  "isPhysicalDevice",
  "systemFeatures",
  "serialNumber",
  "isLowRamDevice",
] as const;

declare const __PV_BUILD__: string | undefined;

/**
 * The build's stamp (vite.config.ts defines it at every build), so that each deployment counts
 * as a new build; code run without a build (unit tests) reads "0".
 */
export const BUILD_NUMBER = typeof __PV_BUILD__ === "string" ? __PV_BUILD__ : "0";
export const VERSION_NAME = "0.1.0";

/** A build number for a build made at `time`: whole seconds since 1970, rising with every build. */
export function buildStamp(time: Date): string {
  return String(Math.floor(time.getTime() / 1000));
}

/** The day a build was made, from its stamp; null for a build number that is not a stamp. */
export function diaDelBuild(build: string): Date | null {
  // Stamps are seconds since 1970 and no build of the app predates 2020.
  if (!/^\d+$/.test(build) || Number(build) < 1_577_836_800) return null;
  return new Date(Number(build) * 1000);
}

export class BrowserPackageInfo implements PackageInfoSource {
  constructor(
    private readonly store: () => string,
    private readonly nav: { language?: string },
    private readonly build = BUILD_NUMBER,
  ) {}
  async get(): Promise<PackageInfo> {
    const s = this.store();
    return { buildNumber: this.build, version: VERSION_NAME, installerStore: s ? s : null };
  }
  localeName(): string {
    return (this.nav.language ?? "en").replace("-", "_");
  }
  languageCode(): string {
    return (this.nav.language ?? "en").split(/[-_]/)[0]!.toLowerCase();
  }
}

/** Coarse facts only: nothing here identifies the person or the device. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly nav: { userAgent?: string; hardwareConcurrency?: number; deviceMemory?: number },
  ) {}
  async get(): Promise<Record<string, unknown>> {
    const ua = this.nav.userAgent ?? "";
    const mobile = /Mobi|Android/i.test(ua);
    const values: Record<string, unknown> = {
      brand: "web",
      manufacturer: "web",
      model: mobile ? "mobile browser" : "desktop browser",
      id: "",
      "version.securityPatch": "",
      "version.sdkInt": 0,
      "version.release": "",
      "version.previewSdkInt": 0,
      "version.incremental": "",
      "version.codename": "",
      "version.baseOS": "",
      availableRamSize: (this.nav.deviceMemory ?? 0) * 1024 * 1024 * 1024,
      board: "",
      bootloader: "",
      device: "",
      display: "",
      fingerprint: "",
      hardware: String(this.nav.hardwareConcurrency ?? 0),
      host: "",
      product: "",
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: "",
      type: "web",
      isPhysicalDevice: true,
      systemFeatures: [],
      serialNumber: "",
      isLowRamDevice: (this.nav.deviceMemory ?? 4) < 2,
    };
    return Object.fromEntries(DEVICE_KEYS.map((k) => [k, values[k]]));
  }
}
