/**
 * The account pages on the real browser platform, for browser tests: loaded into the module
 * harness page with `import("/e2e/account/harness.ts")` after the storage harness started the app.
 */
import { h, render } from "preact";
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/700.css";
import "../../src/app.css";
import { puertosDeLaApp } from "../../src/composicion";
import { SizesApp } from "../../src/globales/aspect_ratio";
import { GBL } from "../../src/globales/global";
import { llenarPuertos } from "../../src/globales/puertos";
import { Temas } from "../../src/globales/tema_estilos";
import { platform } from "../../src/platform/index";
import { Nav } from "../../src/platform/nav";
import { NavRoot } from "../../src/platform/view";
import { LoginPage } from "../../src/screens/login/login_page";
import { preparaVistas } from "../../src/screens/widgets/testing/kit";

export interface AccountHarness {
  useServer(url: string): void;
  showLogin(): void;
  /** Some local progress and a backup of it; true when the server took it. */
  backup(): Promise<boolean>;
  progress(): Promise<unknown[]>;
  idUser(): number;
}

const harness: AccountHarness = {
  useServer(url) {
    platform.config.serverUrl = url;
  },
  showLogin() {
    let root = document.getElementById("app");
    if (!root) {
      // As start-up does before the first page: the ports, metrics and colours.
      llenarPuertos(puertosDeLaApp());
      GBL.sz = new SizesApp();
      Temas.defineColorsAndStyles();
      root = document.createElement("div");
      root.id = "app";
      root.style.height = "780px";
      document.body.appendChild(root);
      // The kit's dialogs draw with the app's metrics and colours.
      preparaVistas();
      render(h(NavRoot, {}), root);
    }
    void Nav.push(LoginPage);
  },
  async backup() {
    await GBL.dbLocal.rawInsert(
      "INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '0110'), (3, 2, '1')",
    );
    await GBL.dbLocal.rawInsert("INSERT INTO errsfavs (tipo, idioma, idPalabra) VALUES (1, 1, 42)");
    GBL.lDatosCambiados = true;
    return GBL.ctrDbNUBE.saveTablaProgresoFromMovil();
  },
  async progress() {
    const p = await GBL.dbLocal.rawQuery("SELECT idioma, tipo, progreso FROM progreso ORDER BY idioma, tipo");
    const e = await GBL.dbLocal.rawQuery("SELECT tipo, idioma, idPalabra FROM errsfavs");
    return [...p, ...e];
  },
  idUser: () => GBL.nIdUser,
};

(window as unknown as { pvAccount: AccountHarness }).pvAccount = harness;
