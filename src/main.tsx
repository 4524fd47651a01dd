import { render } from "preact";
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/400-italic.css";
import "@fontsource/open-sans/700.css";
import "./app.css";
import { DigitalOceansController } from "./data/digital_oceans/digital_oceans_controller";
import { GBL } from "./globales/global";
import { Messages } from "./globales/translations";
import { Utils } from "./globales/utils";
import { installBrowserPlatform } from "./platform/browser";
import { Get } from "./platform/get";
import { setLocale, setTranslations } from "./platform/i18n";
import { attachBrowserHistory, Nav } from "./platform/nav";
import { NavRoot } from "./platform/view";
import { runZonedGuarded } from "./platform/zone";
import { InicioPage } from "./screens/inicio/inicio_page";

function zoneHandler(error: unknown, stack: string): void {
  Utils.printError(error, stack, { mapInfo: { Proceso: "runZonedGuarded" } });
}

async function main(): Promise<void> {
  const p = installBrowserPlatform();
  Get.onError = (e) => zoneHandler(e, e instanceof Error ? (e.stack ?? "") : "");
  setTranslations(new Messages());
  await p.systemUi.showSystemBars();
  await p.systemUi.setPreferredOrientations(["portraitUp"]);
  await GBL.chkPackageInfo();
  setLocale(GBL.getLocaleForTraducciones);
  GBL.ctrDbNUBE = new DigitalOceansController();
  const root = document.getElementById("app")!;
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
