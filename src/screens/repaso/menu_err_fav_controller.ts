import { DRowMenu } from "../../data/drow_menu";
import { leerRepaso, TIPO_EF, type LecturaRepaso } from "../../data/tabla_errsfavs";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import type { ErrFavArgs } from "./err_fav_controller";

const ERROR = TIPO_EF.error;
const FAVORITO = TIPO_EF.favorito;

/**
 * The review menu: the counts of errors and favourites, a review of one kind or both, deletes.
 * The counts come from the rows themselves, which the review is handed, so that its first game
 * is built in the tap's own task; the review reads them again if the table changed since.
 */
export class MenuErrFavController extends Controller {
  lCargando = true;
  lstItems: DRowMenu[] = [];
  lErrores = true;
  lFavoritos = true;
  nErrores = 0;
  nFavoritos = 0;
  /** The rows the counts were taken from; undefined while they are being read. */
  private leidas: LecturaRepaso | undefined;

  constructor(private readonly player: PageComponent<boolean, ErrFavArgs>) {
    super();
  }

  override async onInit(): Promise<void> {
    this.lstItems = [
      DRowMenu.tipoMenuErrFav(1, "errores", tr("review.errors")),
      DRowMenu.tipoMenuErrFav(2, "favoritos", tr("review.favs")),
    ];
    for (const i of this.lstItems) i.lChangeNameIcon = true;
    await GBL.dbEF.updGblNumEF();
    await this.refreshDatos();
  }

  async refreshDatos(): Promise<void> {
    this.leidas = undefined;
    const leidas = await leerRepaso(GBL.getIdiomaApr);
    this.leidas = leidas;
    this.nErrores = leidas.filas.filter((r) => r.tipo === ERROR).length;
    this.nFavoritos = leidas.filas.filter((r) => r.tipo === FAVORITO).length;
    this.lCargando = false;
    this.update();
  }

  getTitleStart(): string {
    return `${tr("presentation.start")} (${this.nErrores} + ${this.nFavoritos})`;
  }

  async empezarRepaso(): Promise<void> {
    const args: ErrFavArgs = [
      this.lErrores ? this.nErrores : 0,
      this.lFavoritos ? this.nFavoritos : 0,
      this.leidas,
    ];
    const r = await Nav.push(this.player, args);
    if (r === false) await Dialogos.okMessage(tr("dialog.title.info"), tr("message.no.records"));
    await GBL.dbEF.updGblNumEF();
    await this.refreshDatos();
  }

  /** A card starts the review of its own kind only, and the choice stays for the start button. */
  async onTapCard(lErrores: boolean): Promise<void> {
    if (this.nErrores <= 0 && this.nFavoritos <= 0) return;
    this.lErrores = lErrores;
    this.lFavoritos = !lErrores;
    await this.empezarRepaso();
  }

  async borrarErrFav(lErrores: boolean): Promise<void> {
    if (!(await Dialogos.ynMessage("", tr("preferences.database.deletemessage")))) return;
    await GBL.dbEF.borrarErroresFavoritos(lErrores ? ERROR : FAVORITO);
    await this.refreshDatos();
  }
}
