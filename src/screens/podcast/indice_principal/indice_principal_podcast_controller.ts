import type { DRowTitulosGuiasConversacionIndice } from "../../../data/drow_contenido";
import { DRowTraducionesRegla } from "../../../data/drow_ejemplos";
import { asJsonMap } from "../../../data/json_reader";
import { EnumTipoProgreso } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils";
import { stackOf } from "../../../platform/log";
import { Nav, type PageComponent } from "../../../platform/nav";
import { IndiceBase } from "../../widgets/indice/indice_base";

/** The rule whose text explains the guides. */
export const ID_REGLA_AYUDA_PODCAST = 1638;

/** [every guide-title row, the group shown]. */
export type IndiceSecundarioArgs = [DRowTitulosGuiasConversacionIndice[], DRowTitulosGuiasConversacionIndice];

/** The pages the groups page opens. */
export interface PaginasPodcast {
  guias: PageComponent<unknown, IndiceSecundarioArgs>;
  ayuda: PageComponent<unknown, [string]>;
}

/**
 * The groups of conversation guides with their done marks. While it is open (and so while the
 * guides and the player above it are), every utterance is awaited to its end.
 */
export class IndicePrincipalPodcastController extends IndiceBase {
  lstIndice: DRowTitulosGuiasConversacionIndice[] = [];
  lstGrupos: DRowTitulosGuiasConversacionIndice[] = [];
  protected override tipoProgreso = EnumTipoProgreso.podcast;

  constructor(private readonly paginas: PaginasPodcast) {
    super();
  }

  override async onInit(): Promise<void> {
    await SpeakAndPlayer.initTtsWaitCompletion();
    await super.onInit();
  }

  // The groups list keeps no scroll memory.
  override async onReady(): Promise<void> {}

  override async onClose(): Promise<void> {
    await SpeakAndPlayer.setTtsQueueMode();
  }

  protected async initLists(): Promise<void> {
    this.lstIndice = await GBL.driverDB.getListIndicePodcastAll();
    this.lstGrupos = this.lstIndice.filter((r) => r.ep === 1);
    await this.updateIndicePrincipal();
  }

  /** A group is done when none of its guides is undone; one without guides counts as done. */
  async updateIndicePrincipal(): Promise<void> {
    await this.leerProgreso();
    for (const g of this.lstGrupos)
      g.lCompletado = this.lstIndice.every((r) => r.idPadre !== g.id || GBL.lstProgreso[r.id] !== "0");
  }

  async onClickIndice(grupo: DRowTitulosGuiasConversacionIndice): Promise<void> {
    await Nav.push(this.paginas.guias, [this.lstIndice, grupo]);
    await this.updateIndicePrincipal();
    this.update();
  }

  /** The help text in the native language, when the rule has one. */
  async onClickAyuda(): Promise<void> {
    const regla = await GBL.driverDB.getRowRegla(ID_REGLA_AYUDA_PODCAST);
    let texto: string | undefined;
    try {
      const v: unknown = regla.jsonTraducciones.trim() === "" ? [] : JSON.parse(regla.jsonTraducciones);
      const lista = Array.isArray(v) ? v : [];
      texto = lista
        .map((o, i) => DRowTraducionesRegla.fromJson(asJsonMap(o, `JT[${i}]`)))
        .find((t) => t.idioma === GBL.getIdiomaNat)?.traduccion;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "onClickAyuda", id: ID_REGLA_AYUDA_PODCAST } });
    }
    if (texto !== undefined) await Nav.push(this.paginas.ayuda, [texto]);
  }
}
