import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/400-italic.css";
import "@fontsource/open-sans/700.css";
import { signal } from "@preact/signals";
import { render } from "preact";
import "./app.css";
// Installs the dialogs that data code shows through globales/avisos.
import "./globales/dialogos";
// Installs the picture routines of the content store's support object.
import "./screens/widgets/apoyo_imagenes";
import { AnunciosAdMob } from "./globales/anuncios_ad_mob";
import { SizesApp } from "./globales/aspect_ratio";
import { GBL } from "./globales/global";
import { InitApp } from "./globales/init_app";
import { Temas } from "./globales/tema_estilos";
import { Messages } from "./globales/translations";
import { Utils } from "./globales/utils";
import { browserExitHandler, setExitHandler } from "./platform/app_exit";
import { installBrowserPlatform } from "./platform/browser";
import { stackOf } from "./platform/log";
import { Get } from "./platform/get";
import { setTranslations, tr } from "./platform/i18n";
import { attachBrowserHistory, Nav } from "./platform/nav";
import { AppOpenElsewhereError, type BrowserSqlite } from "./platform/sqlite";
import { NavRoot } from "./platform/view";
import { runZonedGuarded } from "./platform/zone";
import { InicioPage } from "./screens/inicio/inicio_page";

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
  // Metrics and colours exist before any dialog or page can be drawn.
  GBL.sz = new SizesApp();
  Temas.defineColorsAndStyles();
  GBL.ads = new AnunciosAdMob();
  try {
    await InitApp.initComplementos();
  } catch (e) {
    if (e instanceof AppOpenElsewhereError) {
      root.textContent = e.message;
      root.setAttribute("role", "alert");
      return;
    }
    Utils.printError(e, stackOf(e), {
      mapInfo: { proceso: "initAppComponents" },
    });
  }
  GBL.lNuevaVersion = false;
  // The settings row holds the design; the frame now exists to be measured.
  Temas.defineColorsAndStyles();
  render(<Root />, root);
  GBL.sz.init();
  sizesRevision.value++;
  SizesApp.watchWindow(() => sizesRevision.value++);
  attachBrowserHistory(window);
  void Nav.push(InicioPage);
  // The main menu's first load, after the first page is up; the store's refresh goes on in the background.
  await InitApp.initContenido();
}

runZonedGuarded(main, zoneHandler, window);
