import type { DRowTitulosGuiasConversacionIndice } from "../../../data/drow_contenido";
import { EnumTipoProgreso } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { stackOf } from "../../../platform/log";
import { Nav, type PageComponent } from "../../../platform/nav";
import { ALTO_FILA_SCROLL, IndiceBase } from "../../widgets/indice/indice_base";
import type { IndiceSecundarioArgs } from "../indice_principal/indice_principal_podcast_controller";

/** [every guide-title row, the guide to play, its group]. */
export type PodcastArgs = [
  DRowTitulosGuiasConversacionIndice[],
  DRowTitulosGuiasConversacionIndice,
  DRowTitulosGuiasConversacionIndice,
];

/** The guides of one group with their done marks; a tap plays one, a long press flips its mark. */
export class IndiceSecundarioPodcastController extends IndiceBase {
  lstIndice: DRowTitulosGuiasConversacionIndice[];
  lstHijos: DRowTitulosGuiasConversacionIndice[] = [];
  rowIndicePadre: DRowTitulosGuiasConversacionIndice;
  protected override tipoProgreso = EnumTipoProgreso.podcast;

  constructor(
    args: IndiceSecundarioArgs,
    private readonly player: PageComponent<unknown, PodcastArgs>,
  ) {
    super();
    [this.lstIndice, this.rowIndicePadre] = args;
  }

  protected async initLists(): Promise<void> {
    await this.leerProgreso();
    this.lstHijos = this.lstIndice.filter((r) => r.idPadre === this.rowIndicePadre.id);
  }

  override async onReady(): Promise<void> {
    await this.cargado;
    await this.goListaScroll();
  }

  hecho(row: DRowTitulosGuiasConversacionIndice): boolean {
    return this.marcado(row.id);
  }

  /** To the last guide done, found by its id in this group; one of another group leaves the top. */
  async goListaScroll(): Promise<void> {
    try {
      const n = await GBL.progresoManager.getLastItemScroll(EnumTipoProgreso.podcast, 1);
      const i = n === -1 ? 0 : this.lstHijos.findIndex((r) => r.id === n);
      this.desplazar(Math.max(0, i) * ALTO_FILA_SCROLL);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "goListaScroll" } });
    }
  }

  async onClickIndice(row: DRowTitulosGuiasConversacionIndice): Promise<void> {
    await Nav.push(this.player, [this.lstIndice, row, this.rowIndicePadre]);
    this.update();
  }

  async onLongClickIndice(id: number): Promise<void> {
    await this.alternarMarca(id);
  }
}
