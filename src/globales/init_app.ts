import { DatabaseHelper } from "../data/database";
import { DigitalOceansController } from "../data/digital_oceans/digital_oceans_controller";
import { cargaInicialContenido } from "../data/drivers_db/carga_inicial";
import { Prefs } from "../data/preferencias";
import { setLocale } from "../platform/i18n";
import { stackOf } from "../platform/log";
import { AppOpenElsewhereError } from "../platform/sqlite";
import { EnumTipoPrimeraVez } from "./enums";
import { GBL } from "./global";
import { SpeakAndPlayer } from "./speak_and_player";
import { Utils } from "./utils";

/** The start-up steps, in the order start-up runs them. */
export type PasoInicio =
  "paquete" | "prefs" | "locale" | "database" | "dbLocal" | "nube" | "settings" | "speech";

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

/** The start-up sequence, written once: the app runs it whole, tests and harnesses the steps they need. */
export class InitApp {
  /**
   * The storage steps of start-up that exist so far; `GBL.porcentaje` follows them for the splash
   * screen. `pasos` picks steps (always run in start-up order); errors reach the caller.
   */
  static async initComplementos(options: { pasos?: readonly PasoInicio[] } = {}): Promise<void> {
    const pick = options.pasos ?? PASOS;
    for (const paso of PASOS) if (pick.includes(paso)) await InitApp.run(paso);
  }

  /**
   * The whole start-up as the app runs it. Resolves with the error that stopped it, if any
   * (logged, except another tab holding the data, which is no fault); the new-build flag is
   * cleared only after a start that went through, so a failed one is retried as new.
   */
  static async initAppComponents(): Promise<{ error: unknown } | undefined> {
    try {
      await InitApp.initComplementos();
      GBL.lNuevaVersion = false;
      return undefined;
    } catch (e) {
      if (!(e instanceof AppOpenElsewhereError))
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "initAppComponents" } });
      return { error: e };
    }
  }

  /**
   * The main menu's first load, once the first page is up (a start stopped by its storage never
   * gets there): the menu list, the content store's quick load, the error and favourite counters and
   * the progress percentages. The store's first refresh goes on in the background; the promise it
   * returns is the refresh's, for whoever needs to wait for the tables.
   */
  static async initContenido(): Promise<{ refresco: Promise<void> }> {
    return cargaInicialContenido();
  }

  private static async run(paso: PasoInicio): Promise<void> {
    switch (paso) {
      case "paquete":
        GBL.porcentaje.value = 15;
        await GBL.chkPackageInfo();
        return;
      case "prefs":
        await Prefs.initSharedPreferencesMovil();
        GBL.porcentaje.value = 25;
        return;
      case "locale":
        setLocale(GBL.getLocaleForTraducciones);
        GBL.porcentaje.value = 30;
        return;
      case "database":
        await DatabaseHelper.instance.database;
        GBL.porcentaje.value = 35;
        return;
      case "dbLocal":
        GBL.dbLocal = await DatabaseHelper.instance.databaseLocal;
        return;
      case "nube":
        GBL.ctrDbNUBE = new DigitalOceansController();
        if (GBL.lPrimeraVez) {
          Utils.addListEventoAnalytics("APP", "PRIMERA_VEZ", { lSave: true });
          Utils.setPrimeraVez(EnumTipoPrimeraVez.loading);
        }
        GBL.porcentaje.value = 40;
        // The interstitial loads in the background; nothing waits for it.
        if (GBL.hasAds) void GBL.ads.loadAdsNoBanner();
        GBL.porcentaje.value = 45;
        return;
      case "settings":
        await Prefs.initPrefsSoloMovil();
        setLocale(GBL.getLocaleForTraducciones);
        return;
      case "speech":
        // The speeds and the saved voices come from the settings row, loaded just before.
        GBL.porcentaje.value = 90;
        try {
          await SpeakAndPlayer.init();
          GBL.porcentaje.value = 100;
        } catch (e) {
          // The data is open by now: a start without speech still goes on.
          Utils.printError(e, stackOf(e));
        }
        return;
    }
  }
}
