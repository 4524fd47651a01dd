import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/400-italic.css";
import "@fontsource/open-sans/700.css";
import { render } from "preact";
import "./app.css";
import { DatabaseHelper } from "./data/database";
import { DigitalOceansController } from "./data/digital_oceans/digital_oceans_controller";
import { Prefs } from "./data/preferencias";
import { EnumTipoPrimeraVez } from "./globales/enums";
import { GBL } from "./globales/global";
import { SpeakAndPlayer } from "./globales/speak_and_player";
import { Messages } from "./globales/translations";
import { Utils } from "./globales/utils";
import { browserExitHandler, setExitHandler } from "./platform/app_exit";
import { installBrowserPlatform } from "./platform/browser";
import { Get } from "./platform/get";
import { setLocale, setTranslations, tr } from "./platform/i18n";
import { attachBrowserHistory, Nav } from "./platform/nav";
import { AppOpenElsewhereError, type BrowserSqlite } from "./platform/sqlite";
import { NavRoot } from "./platform/view";
import { runZonedGuarded } from "./platform/zone";
import { InicioPage } from "./screens/inicio/inicio_page";

function zoneHandler(error: unknown, stack: string): void {
  Utils.printError(error, stack, { mapInfo: { Proceso: "runZonedGuarded" } });
}

/** The storage steps of start-up that exist so far; the splash screen will show their progress. */
async function initComplementos(): Promise<void> {
  GBL.porcentaje.value = 15;
  await GBL.chkPackageInfo();
  await Prefs.initSharedPreferencesMovil();
  GBL.porcentaje.value = 25;
  setLocale(GBL.getLocaleForTraducciones);
  GBL.porcentaje.value = 30;
  await DatabaseHelper.instance.database;
  GBL.porcentaje.value = 35;
  GBL.dbLocal = await DatabaseHelper.instance.databaseLocal;
  GBL.ctrDbNUBE = new DigitalOceansController();
  if (GBL.lPrimeraVez) {
    Utils.addListEventoAnalytics("APP", "PRIMERA_VEZ", { lSave: true });
    Utils.setPrimeraVez(EnumTipoPrimeraVez.loading);
  }
  GBL.porcentaje.value = 40;
  GBL.porcentaje.value = 45;
  await Prefs.initPrefsSoloMovil();
  GBL.porcentaje.value = 90;
  await SpeakAndPlayer.init();
  GBL.porcentaje.value = 100;
  setLocale(GBL.getLocaleForTraducciones);
}

async function main(): Promise<void> {
  const p = installBrowserPlatform();
  Get.onError = (e) => zoneHandler(e, e instanceof Error ? (e.stack ?? "") : "");
  setTranslations(new Messages());
  setExitHandler(
    browserExitHandler(
      document,
      () => (p.sqlite as BrowserSqlite).shutdown(),
      tr("preferences.database.error"),
    ),
  );
  await p.systemUi.showSystemBars();
  await p.systemUi.setPreferredOrientations(["portraitUp"]);
  const root = document.getElementById("app")!;
  try {
    await initComplementos();
  } catch (e) {
    if (e instanceof AppOpenElsewhereError) {
      root.textContent = e.message;
      root.setAttribute("role", "alert");
      return;
    }
    Utils.printError(e, e instanceof Error ? (e.stack ?? "") : "", {
      mapInfo: { proceso: "initAppComponents" },
    });
  }
  GBL.lNuevaVersion = false;
  render(
    <div class="pv-frame">
      <NavRoot />
    </div>,
    root,
  );
  attachBrowserHistory(window);
  void Nav.push(InicioPage);
}

runZonedGuarded(main, zoneHandler, window);
