import { DatabaseHelper } from "../data/database";
import { abrirDbLocal } from "../data/drivers_db/carga_inicial";
import { DigitalOceansController } from "../data/digital_oceans/digital_oceans_controller";
import { Prefs } from "../data/preferencias";
import { UI_ITEMS_DEFAULT } from "../data/users_columns";
import { setLocale } from "../platform/i18n";
import { onGlobalReset, platform } from "../platform/index";
import { stackOf } from "../platform/log";
import { AppOpenElsewhereError } from "../platform/sqlite";
import { AnunciosAdMob } from "./anuncios_ad_mob";
import { Arranque } from "./arranque";
import { EnumTipoPrimeraVez } from "./enums";
import { GBL } from "./global";
import { puertos } from "./puertos";
import { SpeakAndPlayer } from "./speak_and_player";
import { Utils } from "./utils";

/** Steps a test or a harness may run alone, in start-up order; errors then reach the caller. */
export type PasoInicio =
  "paquete" | "prefs" | "locale" | "database" | "dbLocal" | "nube" | "settings" | "speech";

export interface OpcionesInicio {
  /**
   * Called once the interface is set (25 %), with whether this is a first visit; start-up goes on
   * when it resolves. A first visit shows its language page here, before the storage opens.
   */
  alInterfaz?: (primeraVisita: boolean) => Promise<void>;
}

const PASOS: readonly PasoInicio[] = [
  "paquete",
  "prefs",
  "locale",
  "database",
  "dbLocal",
  "nube",
  "settings",
  "speech",
];

/**
 * The start-up sequence; `GBL.porcentaje` is its only channel to the splash screen. The splash runs
 * `initAppComponents()` once per page load: crash reports (1 %), the ad network and the ad manager
 * (5 %), package and device information (15 %), key-value preferences (25 %), metrics, colours and
 * locale (30 %), content database (35 %), local database, server client and first-run events
 * (40 %), the interstitial loading in the background, then the settings row with the sign-in
 * (45 %) and speech (`SpeakAndPlayer.init`, 90-100 %), and metrics, colours and locale again.
 *
 * A first visit (no content-database build in the key-value preferences,
 * `DatabaseHelper.copiadaAntes()`) does not wait for the storage to ask for the pair: at 25 % it
 * sets the device's pair and locale and calls the splash (`alInterfaz`), which opens the language
 * page over itself; start-up goes on after the page's first frame. What that page stores waits
 * for start-up's end (`Arranque.fin`, `arranque.ts`), since loading the settings row sets the pair
 * and the design. A start that cannot open its storage (a second tab, a damaged or full storage,
 * no OPFS, a damaged engine) logs it, keeps the new-build flag and shows one plain message in the
 * splash's place (`fallo_arranque.ts`); no file is changed to get past it.
 *
 * Start-up and the first-load routine (`data/drivers_db/carga_inicial.ts`) are the only writers
 * of `GBL`'s service slots (`driverDB`, `dbEF`, `progresoManager`, `dbLocal`, `ctrDbNUBE`, `ads`).
 */
export class InitApp {
  /** One ad manager per process, however often the sequence runs. */
  static lAdsCreado = false;

  /**
   * The first stage (1 % to 40 %), the second stage, then the interface settings again. An error
   * of the first stage ends the whole sequence and reaches the caller; the second catches its own.
   * With `pasos`, only those steps run (storage tests and harnesses), and every error reaches the caller.
   */
  static async initComplementos(
    options: { pasos?: readonly PasoInicio[] } & OpcionesInicio = {},
  ): Promise<void> {
    if (options.pasos) {
      for (const paso of PASOS) if (options.pasos.includes(paso)) await InitApp.paso(paso);
      return;
    }
    await platform.crashReports.setCollectionEnabled(true);
    GBL.porcentaje.value = 1;
    GBL.porcentaje.value = 5;
    void platform.ads.initialize().catch((e: unknown) => Utils.printError(e, stackOf(e)));
    InitApp.crearAds();
    GBL.porcentaje.value = 15;
    await GBL.chkPackageInfo();
    await Prefs.initSharedPreferencesMovil();
    GBL.porcentaje.value = 25;
    // Nothing was ever stored here: the language page will ask for the pair, in the device's
    // language, so the interface starts in that language.
    const primera = !DatabaseHelper.copiadaAntes() || DatabaseHelper.parPendiente();
    if (primera) {
      // Until the pair is stored, a reload is still a first visit.
      await DatabaseHelper.marcaParPendiente(true);
      GBL.lPrimeraVez = true;
      Utils.setIdiomasDeviceLocale();
      // The language page draws before the settings row is read: in the design a new row gives,
      // so the page does not change its look under the learner's finger when the row arrives.
      GBL.rowUser.setUiItems(UI_ITEMS_DEFAULT);
    }
    InitApp.initInterfaz();
    if (options.alInterfaz)
      await options.alInterfaz(primera).catch((e: unknown) => Utils.printError(e, stackOf(e)));
    GBL.porcentaje.value = 30;
    await InitApp.paso("database");
    GBL.porcentaje.value = 35;
    await InitApp.paso("dbLocal");
    await InitApp.paso("nube");
    GBL.porcentaje.value = 40;
    // The interstitial loads in the background; nothing waits for it.
    void GBL.ads.loadAdsNoBanner().catch((e: unknown) => Utils.printError(e, stackOf(e)));
    await InitApp.initConfigMovil();
    // The new settings row holds no pair yet: the language page keeps showing the device's.
    if (primera && Prefs.getIdiomaApr() === 0) Utils.setIdiomasDeviceLocale();
    InitApp.initInterfaz();
  }

  /**
   * The whole sequence as the splash runs it. Resolves with the error that ended the first stage,
   * if any (logged, except another tab holding the data, which is no fault); the new-build flag is
   * cleared only after a start that went through, so a failed one is retried as new.
   */
  static async initAppComponents(options: OpcionesInicio = {}): Promise<{ error: unknown } | undefined> {
    let terminado!: () => void;
    Arranque.empieza(new Promise<void>((r) => (terminado = r)));
    try {
      Utils.printDebug("initAppComponents");
      await InitApp.initComplementos(options);
      GBL.lNuevaVersion = false;
      return undefined;
    } catch (e) {
      if (!(e instanceof AppOpenElsewhereError))
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "initAppComponents" } });
      return { error: e };
    } finally {
      terminado();
    }
  }

  /** The second stage (45 % to 100 %): the settings row with the sign-in, then speech. */
  static async initConfigMovil(): Promise<void> {
    try {
      GBL.porcentaje.value = 45;
      await Prefs.initPrefsSoloMovil();
      GBL.porcentaje.value = 50;
      GBL.porcentaje.value = 70;
      GBL.porcentaje.value = 80;
      GBL.porcentaje.value = 85;
      GBL.porcentaje.value = 90;
      await SpeakAndPlayer.init();
      GBL.porcentaje.value = 100;
    } catch (e) {
      Utils.printError(e, stackOf(e));
    }
  }

  /** Metrics, colours and the interface locale, from the settings record as it stands. */
  static initInterfaz(): void {
    // Metrics and colours are views, which start-up does not load: they come through a port.
    puertos.interfazVistas?.();
    setLocale(GBL.getLocaleForTraducciones);
  }

  /** Creates the ad manager unless this process already has one. */
  static crearAds(): void {
    if (InitApp.lAdsCreado) return;
    GBL.ads = new AnunciosAdMob();
    InitApp.lAdsCreado = true;
  }

  private static async paso(paso: PasoInicio): Promise<void> {
    switch (paso) {
      case "paquete":
        await GBL.chkPackageInfo();
        return;
      case "prefs":
        await Prefs.initSharedPreferencesMovil();
        return;
      case "locale":
        setLocale(GBL.getLocaleForTraducciones);
        return;
      case "database":
        // The browser build reads its content from the asset files, never from this copy: a copy
        // that fails is logged (inside) and start-up goes on with the learner's data untouched.
        try {
          await DatabaseHelper.instance.database;
        } catch (e) {
          if (e instanceof AppOpenElsewhereError) throw e;
          Utils.printError(e, stackOf(e), { mapInfo: { proceso: "database" } });
        }
        return;
      case "dbLocal":
        await abrirDbLocal();
        return;
      case "nube":
        GBL.ctrDbNUBE = new DigitalOceansController();
        if (GBL.lPrimeraVez) {
          Utils.addListEventoAnalytics("APP", "PRIMERA_VEZ", { lSave: true });
          Utils.setPrimeraVez(EnumTipoPrimeraVez.loading);
        }
        return;
      case "settings":
        await Prefs.initPrefsSoloMovil();
        setLocale(GBL.getLocaleForTraducciones);
        return;
      case "speech":
        await SpeakAndPlayer.init();
        return;
    }
  }
}

onGlobalReset(() => {
  InitApp.lAdsCreado = false;
});
