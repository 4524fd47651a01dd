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
import { Prefs } from "../../src/data/preferencias";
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
  /** Registers and signs in through the server client, without the pages. */
  signUp(email: string, password: string): Promise<{ idUser: number; idEmpresa: number }>;
  /** Local progress and errors and favourites in languages 1, 2 and 3, a backup pending. */
  seedLocal(): Promise<void>;
  /** Starts the restore check; its question, if any, is answered on the page. */
  startRestore(): void;
  restoreDone(): Promise<void>;
  /** The learner's local state a restore may change. */
  state(): Promise<Record<string, unknown>>;
}

let restore: Promise<void> = Promise.resolve();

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
  async signUp(email, password) {
    await GBL.ctrDbNUBE.createUser(email, password, "Ana", false);
    return { idUser: GBL.nIdUser, idEmpresa: GBL.nIdEmpresa };
  },
  async seedLocal() {
    await GBL.dbLocal.execute(
      "INSERT INTO progreso (idioma, tipo, progreso) VALUES (1, 1, '1'), (2, 1, '11'), (3, 1, '111')",
    );
    await GBL.dbLocal.execute(
      "INSERT INTO errsfavs (tipo, idioma, idPalabra, idConcepto) VALUES (1, 1, 10, 1), (1, 2, 20, 2), (2, 3, 30, 3)",
    );
    await Prefs.updateUserDbAndRow({ fecha_export: 5000 });
    GBL.lDatosCambiados = true;
  },
  startRestore() {
    restore = GBL.ctrDbNUBE.restauraTablaProgresoInMovil();
  },
  restoreDone: () => restore,
  async state() {
    return {
      progreso: await GBL.dbLocal.rawQuery(
        "SELECT idioma, tipo, progreso FROM progreso ORDER BY idioma, tipo",
      ),
      errsfavs: await GBL.dbLocal.rawQuery(
        "SELECT tipo, idioma, idPalabra, idRegla FROM errsfavs ORDER BY idioma, tipo, idPalabra",
      ),
      fecha_export: GBL.rowUser.fecha_export,
      pendiente: GBL.lDatosCambiados,
    };
  },
};

(window as unknown as { pvAccount: AccountHarness }).pvAccount = harness;
