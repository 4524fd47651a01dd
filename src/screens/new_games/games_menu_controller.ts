import { SQ } from "../../data/consultas";
import { DRowMenu } from "../../data/drow_menu";
import { EnumGamesConceptos } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { puertos } from "../../globales/puertos";
import { Utils } from "../../globales/utils_vista";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { LecturaSerie } from "../games/comun/serie_conceptos";
import { conceptoDisponible } from "../games/despacho_conceptos";
import { retenerFotos } from "../widgets/foto_asset";
import { fotosBarrasSerie, GamesPage } from "./games_page";
import { RecordsController } from "./records_controller";

/** The games menu: a scored series, the favourites series and, where this build has it, the games document. */
export class GamesMenuController extends Controller {
  lCargando = true;
  lstMenu: DRowMenu[] = [];
  /** The lists the next series starts from, read while the menu waits for a tap. */
  private previa: LecturaSerie | undefined;
  /** The series page's bar pictures, held while the menu is open. */
  iconos: readonly unknown[] = [];

  override onInit(): void {
    this.lCargando = true;
    this.lstMenu = [
      DRowMenu.tipoMenuNewGames(1, "juegos", tr("presentation.start"), false),
      DRowMenu.tipoMenuNewGames(2, "dic_corazon_on", tr("main.menu.favs"), true),
    ];
    if (puertos.pdf3mas3)
      this.lstMenu.push(DRowMenu.tipoMenuNewGames(3, "informacion", tr("main.menu.help"), false));
    this.lCargando = false;
    this.update();
  }

  /** After the menu's first frame, so that the read does not hold it back. */
  override onReady(): void {
    this.leerAntes();
    this.iconos = retenerFotos(fotosBarrasSerie());
  }

  private leerAntes(): void {
    this.previa = GBL.hasDbLocal && GBL.hasDriverDB ? new LecturaSerie(conceptoDisponible) : undefined;
  }

  async onClickMenuMain(item: DRowMenu): Promise<void> {
    if (item.id === 1) await this.onChangeGame(false);
    else if (item.id === 2) await this.onChangeGame(true);
    else if (item.id === 3) {
      Utils.addListEventoAnalytics("NEW_GAMES", "PDF");
      await Utils.verPdf3mas3();
    }
  }

  /** Opens a series; afterwards the favourites and records made during it show at once. */
  async onChangeGame(lFavoritos: boolean): Promise<void> {
    if (lFavoritos && GBL.nFavGamesConceptos === 0) return;
    await Nav.push(GamesPage, [EnumGamesConceptos.none, lFavoritos, "", this.previa]);
    // The series has issued what it stores: a read asked for now comes after it.
    this.leerAntes();
    GBL.nFavGamesConceptos = await SQ.getCountFavGamesConceptos();
    if (Get.isRegistered(RecordsController)) await Get.find(RecordsController).initDatos();
    this.update();
  }
}
