/** Build settings. Browser builds read them from VITE_* variables; tests set them directly. */
export interface AppConfig {
  /** Base address (scheme and host) of the account server; empty: nothing is sent. */
  serverUrl: string;
  /** Host whose reachability counts as being online. */
  connectivityHost: string;
  /** Message text of the password digest; must match the one the server's digests were made with. */
  digestMessage: string;
  /** Installer store code reported by the package information; empty: none ("APK?"). */
  installerStore: string;
  /** The maker's web site (terms of service, privacy policy). */
  webUrl: string;
  /** Base address of the file host (voice packs, games document, terms pages), ending in "/". */
  filesUrl: string;
  /** Base path under which the assets are served. */
  assetsBase: string;
  /** Staff accounts' e-mails and the fixed device keys their statistics share; none by default. */
  staffDeviceKeys?: Readonly<Record<string, string>>;
}

export function defaultConfig(): AppConfig {
  return {
    serverUrl: "",
    connectivityHost: "example.com",
    digestMessage: "quorvimbel",
    installerStore: "",
    webUrl: "https://parlavento.example",
    filesUrl: "/files/",
    assetsBase: "/",
  };
}
