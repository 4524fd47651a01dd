import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/400-italic.css";
import "@fontsource/open-sans/700.css";
import { signal } from "@preact/signals";
import { render } from "preact";
import "./app.css";
// Installs the dialogs that data code shows through globales/avisos.
import "./globales/dialogos";
import { AnunciosAdMob } from "./globales/anuncios_ad_mob";
import { SizesApp } from "./globales/aspect_ratio";
// Installs the picture routines of the content store's support object.
import "./screens/widgets/apoyo_imagenes";
import { TEXTO_SIN_ESPACIO, textoFalloArranque } from "./globales/fallo_arranque";
import { GBL } from "./globales/global";
import { InitApp } from "./globales/init_app";
import { Temas } from "./globales/tema_estilos";
import { Messages } from "./globales/translations";
import { Utils } from "./globales/utils";
import { browserExitHandler, setExitHandler } from "./platform/app_exit";
import { installBrowserPlatform } from "./platform/browser";
import { stackOf } from "./platform/log";
import { Get } from "./platform/get";
import { setTranslations } from "./platform/i18n";
import { attachBrowserHistory, Nav } from "./platform/nav";
import type { BrowserSqlite } from "./platform/sqlite";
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
    browserExitHandler(document, () => (p.sqlite as BrowserSqlite).shutdown(), TEXTO_SIN_ESPACIO),
  );
  await p.systemUi.showSystemBars();
  await p.systemUi.setPreferredOrientations(["portraitUp"]);
  const root = document.getElementById("app")!;
  // Metrics and colours exist before any dialog or page can be drawn.
  GBL.sz = new SizesApp();
  Temas.defineColorsAndStyles();
  GBL.ads = new AnunciosAdMob();
  // Start-up may have to ask something (a damaged or full storage): dialogs need the root first.
  render(<Root />, root);
  const failed = await InitApp.initAppComponents();
  if (failed) {
    render(null, root);
    root.replaceChildren(avisoBloqueo(textoFalloArranque(failed.error)));
    return;
  }
  // The settings row holds the design; the frame now exists to be measured.
  Temas.defineColorsAndStyles();
  GBL.sz.init();
  sizesRevision.value++;
  SizesApp.watchWindow(() => sizesRevision.value++);
  attachBrowserHistory(window);
  void Nav.push(InicioPage);
  // The main menu's first load, after the first page is up; the store's refresh goes on in the background.
  await InitApp.initContenido();
}

/** The one plain message that takes the app's place when it cannot go on. */
function avisoBloqueo(text: string): HTMLElement {
  const p = document.createElement("p");
  p.textContent = text;
  p.setAttribute("role", "alert");
  p.style.cssText = "margin:auto;padding:24px;text-align:center;font-family:OpenSans,sans-serif;color:#444";
  return p;
}

runZonedGuarded(main, zoneHandler, window);
