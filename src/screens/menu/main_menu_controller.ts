import { DatabaseHelper } from "../../data/database";
import { cargaInicialContenido } from "../../data/drivers_db/carga_inicial";
import { archivosDelPar } from "../../data/tablas_contenido";
import { Prefs } from "../../data/preferencias";
import { Arranque } from "../../globales/arranque";
import { EnumMenu } from "../../globales/enums";
import { GBL } from "../../data/menu_principal";
import { Dialogos } from "../../globales/dialogos";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Temas } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista_speech";
import { delay } from "../../platform/clock";
import { Controller } from "../../platform/controller";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { localeReady, tr } from "../../platform/i18n";
import { marcaInicio } from "../../platform/marcas";
import { guardarSinConexion } from "../../platform/service_worker";
import type { ProgresoDescarga } from "../widgets/descargas_widget";
import { RutasMenu } from "./rutas_menu";

/** The root page's logic: the start-up work that needs a page, and the refresh after every page. */
export class MainMenuController extends Controller implements ProgresoDescarga {
  static readonly ID_SIN_CONEXION = "DESCARGA_PAR";
  /** The offline copy of the pair being fetched: the menu shows its progress. */
  lDescargando = false;
  recibidos = 0;
  total = -1;
  progresoTexto = "";
  /** On until the start-up work has ended, however it ended. */
  lCargando = true;
  /** The group of the new card layout on screen: 1 or 2. */
  nGrupo = 1;
  /** The start-up work of this run, for whoever must wait for the menu (tests). */
  inicio: Promise<void> | undefined;
  /** Whether a store can take a rating here; without one the rate entry and question are not offered. */
  lValorar = false;

  /**
   * After the first frame: the restore of progress from the server with the rating question, and
   * the start-up work (the language page on a first run, else the sign-in statistics; then the
   * first load, `cargaInicialContenido()`). The menu then leaves its loading view and the store's
   * refresh runs in the background (`GBL.lTablasCargadas` turns on when it ends and the menu
   * rebuilds); a refresh that failed (a damaged table) runs again at the next tap on a menu
   * entry, which says "message.course.unreadable" while it still fails.
   */
  override onReady(): void {
    // Both blocks start after the first frame, the ready work first; they interleave at their awaits.
    void this.alEstarListo();
    this.inicio = this.trabajoInicial();
  }

  override async onClose(): Promise<void> {
    await DatabaseHelper.instance.closeAll();
  }

  private async trabajoInicial(): Promise<void> {
    try {
      if (GBL.lPrimeraVez || Arranque.lParElegido) {
        // A first visit may have chosen its pair already, over the splash.
        if (!Arranque.lParElegido) await RutasMenu.elegirIdioma();
        await this.changeIdioma();
        await DatabaseHelper.marcaParPendiente(false);
      } else if (GBL.hasCtrDbNUBE) {
        void GBL.ctrDbNUBE
          .saveEstadisticasLoginInNUBE()
          .catch((e: unknown) => Utils.printError(e, stackOf(e)));
      }
      await cargaInicialContenido();
    } catch (e) {
      Utils.printError(e, "onInit: " + stackOf(e));
    }
    this.guardarParSinConexion();
    // Whatever failed above, the menu shows what loaded rather than its loading view for good.
    if (GBL.lstMenu.length === 0) GBL.fillItems();
    this.lCargando = false;
    if (!GBL.hasDriverDB) {
      this.update();
      return;
    }
    void GBL.driverDB
      .refresh()
      .catch((e: unknown) => Utils.printError(e, stackOf(e), { mapInfo: { proceso: "refresh" } }))
      .finally(() => this.update());
  }

  private async alEstarListo(): Promise<void> {
    try {
      if (GBL.hasCtrDbNUBE) await GBL.ctrDbNUBE.restauraTablaProgresoInMovil();
      try {
        this.lValorar = await platform.review.isAvailable();
        this.update();
        const unos = GBL.lstProgreso.filter((c) => c === "1").length;
        if (this.lValorar && GBL.rowUser.msg_valorar === 0 && unos > 30) {
          await Prefs.updateUserDbAndRow({ msg_valorar: 1 });
          if (await Dialogos.ynMessage(tr("rate_title"), tr("rate_message_second"))) {
            const item = GBL.lstMenu.find((m) => m.xMenu === EnumMenu.valorar);
            if (item) await RutasMenu.rutasMenuPrincipal(this, item);
          }
        }
      } catch (e) {
        Utils.printError(e, "valorar app: " + String(e));
      }
    } catch (e) {
      Utils.printError(e, "onReady: " + stackOf(e));
    }
  }

  /** The refresh after a page: figures, pending events and the backup; with a new pair, the content too. */
  async updatePage(options: { lChangeIdioma?: boolean } = {}): Promise<void> {
    try {
      await Utils.stopAudio({ info: "updatePage: MainMenu" });
      if (options.lChangeIdioma) {
        await this.changeIdioma();
        this.guardarParSinConexion();
        if (GBL.hasDriverDB) await GBL.driverDB.refresh();
        GBL.fillItems();
        this.update();
        await delay(platform.clock, 200);
      }
      if (GBL.hasDbEF) await GBL.dbEF.updGblNumEF();
      await this.addIdiomasProgreso();
      this.update();
      void Utils.saveListEventoAnalytics();
      if (!GBL.hasCtrDbNUBE) return;
      const enviado = await GBL.ctrDbNUBE.rondaBackup();
      // Offline or signed out nothing left the device: the next return tries again.
      if (enviado) GBL.lDatosCambiados = false;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updatePage" } });
      this.update();
    }
  }

  async addIdiomasProgreso(): Promise<void> {
    if (GBL.hasProgresoManager) await GBL.progresoManager.updateMapProgCards();
  }

  /** The voices of the new pair, then the pair itself into the settings row. */
  async changeIdioma(): Promise<void> {
    // The menu's titles are built from the new native language's texts, which may still be loading.
    await localeReady().catch((e: unknown) => Utils.printError(e, stackOf(e)));
    await SpeakAndPlayer.initVarsTtsAndPro();
    await SpeakAndPlayer.checkVocesPrefs();
    await Prefs.setIdiomasAprNat(GBL.idiomaApr, GBL.idiomaNat);
  }

  /**
   * Has the service worker keep the pair's course for offline use: after a first visit or a change
   * of pair it fetches the files it lacks, and the menu shows how far it got; where it holds them
   * all, nothing shows. Marks "pv:pair offline: <folders>" once they are kept (tests wait for it).
   */
  guardarParSinConexion(): void {
    const sel = archivosDelPar(GBL.idiomaApr, GBL.idiomaNat);
    const fin = () => {
      if (!this.lDescargando) return;
      this.lDescargando = false;
      this.update();
    };
    guardarSinConexion(sel, ({ recibidos, total }) => {
      const primero = !this.lDescargando;
      this.lDescargando = true;
      this.recibidos = Math.min(recibidos, total);
      this.total = total > 0 ? total : -1;
      const pct = total > 0 ? ` ${Math.round((this.recibidos / total) * 100)} %` : "";
      this.progresoTexto = tr("offline.course.download") + pct;
      if (primero) this.update();
      else this.update([MainMenuController.ID_SIN_CONEXION]);
    })
      .then((kept) => {
        if (kept) marcaInicio(`pair offline: ${sel.carpetas.join(" ")}`);
        fin();
      })
      .catch((e: unknown) => {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "guardarParSinConexion" } });
        fin();
      });
  }

  cambiarTema(): void {
    Temas.defineColorsAndStyles();
    this.update();
  }

  async onTapChangeIdiomas(): Promise<void> {
    await RutasMenu.elegirIdioma();
    await this.updatePage({ lChangeIdioma: true });
  }
}
