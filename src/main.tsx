/**
 * The entry, in this order: the browser platform; the controllers' error handler; the loader of
 * the translation tables (each locale's table is its own chunk, `globales/tablas_traduccion.ts`;
 * `setLocale` asks for its language's and the splash awaits `localeReady()` before the next page);
 * the exit handler; system bars and portrait; the document's language following the locale; the
 * ports (`llenarPuertos(puertosDeLaApp())`, which stops the start naming every required port left
 * empty); metrics and colours (the `interfazVistas` port); `NavRoot` mounted (start-up's own
 * dialogs need it); the frame measured and the window watched; browser history; and
 * `Nav.push(SplashScreen, [MenuAppPage, ElegirIdiomaPage])`.
 *
 * The first paint needs no script and no stylesheet request: `index.html` holds the splash as the
 * app draws it at 0 % (keep the two alike; `e2e/app_start.test.ts` compares them) and the build
 * inlines the one stylesheet (`inlineCss`, `vite.config.ts`). `render` then replaces that splash.
 */
import "virtual:pv-fonts.css";
import { signal } from "@preact/signals";
import { render } from "preact";
import "./app.css";
import { SizesApp } from "./globales/aspect_ratio";
import { textoSinEspacio } from "./globales/fallo_arranque";
import { GBL } from "./globales/global";
import { llenarPuertos } from "./globales/puertos";
import { cargarTablas } from "./globales/tablas_traduccion";
import { puertosDeLaApp } from "./composicion";
import { Utils } from "./globales/utils";
import { browserExitHandler, setExitHandler } from "./platform/app_exit";
import { installBrowserPlatform } from "./platform/browser";
import { stackOf } from "./platform/log";
import { Get } from "./platform/get";
import { setTranslationLoader } from "./platform/i18n";
import { attachBrowserHistory, Nav } from "./platform/nav";
import type { BrowserSqlite } from "./platform/sqlite";
import { NavRoot } from "./platform/view";
import { runZonedGuarded } from "./platform/zone";
import { seguirIdiomaDocumento } from "./platform/html_lang";
import { ElegirIdiomaPage } from "./screens/elegir_idioma/elegir_idioma_page";
import { MenuAppPage } from "./screens/menu/menu_app_page";
import { SplashScreen } from "./screens/splash/splash_screen";

/** Bumped when the window changes size, so every page rebuilds with the new metrics. */
const sizesRevision = signal(0);

function Root() {
  void sizesRevision.value;
  return (
    <div class="pv-frame">
      <NavRoot />
    </div>
  );
}

function zoneHandler(error: unknown, stack: string): void {
  Utils.printError(error, stack, { mapInfo: { Proceso: "runZonedGuarded" } });
}

async function main(): Promise<void> {
  const p = installBrowserPlatform();
  Get.onError = (e) => zoneHandler(e, stackOf(e));
  setTranslationLoader(cargarTablas);
  setExitHandler(browserExitHandler(document, () => (p.sqlite as BrowserSqlite).shutdown(), textoSinEspacio));
  await p.systemUi.showSystemBars();
  await p.systemUi.setPreferredOrientations(["portraitUp"]);
  const root = document.getElementById("app")!;
  seguirIdiomaDocumento(document);
  // The lower layers reach the views through the ports; a missing one stops the start here.
  const ports = puertosDeLaApp();
  llenarPuertos(ports);
  // Metrics and colours exist before any dialog or page can be drawn; start-up sets them again.
  ports.interfazVistas();
  render(<Root />, root);
  GBL.sz.init();
  SizesApp.watchWindow(() => sizesRevision.value++);
  attachBrowserHistory(window);
  // The splash runs start-up and gives its place to the main menu; a first visit asks for the
  // language pair over it meanwhile.
  void Nav.push(SplashScreen, [MenuAppPage, ElegirIdiomaPage]);
}

runZonedGuarded(main, zoneHandler, window);
