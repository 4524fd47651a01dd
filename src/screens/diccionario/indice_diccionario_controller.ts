import type { DRowIndiceDic } from "../../data/drow_indice_dic";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";
import { filtrarPor, ordenarPor } from "../widgets/busqueda/busqueda";
import { IndiceBuscado } from "../widgets/busqueda/indice_buscado";

/** [true hides the language swap]. */
export type IndiceDiccionarioArgs = [] | [lOcultarCambio?: boolean | null];

const claveDic = (r: DRowIndiceDic) => r.palabraSin;

/** The index rows shown for a search: contains or starts-with, lower case, in list order. */
export function filtrarDiccionario(
  lista: readonly DRowIndiceDic[],
  texto: string,
  lIncluido: boolean,
): DRowIndiceDic[] {
  return filtrarPor(lista, claveDic, texto, lIncluido);
}

let restaurando: Promise<void> = Promise.resolve();

/** Resolves once the last closed index has given the learner's pair back (the menu waits for it). */
export function restauracionPendiente(): Promise<void> {
  return restaurando;
}

/**
 * The dictionary index. While it is open the learner may swap the global pair; whatever way the
 * page closes, the pair met on entry, its speech and its content come back.
 */
export class IndiceDiccionarioController extends IndiceBuscado {
  lstIndice: DRowIndiceDic[] = [];
  lOcultarCambio = false;
  xIdiomaNat: EnumIdiomas = GBL.idiomaNat;
  xIdiomaApr: EnumIdiomas = GBL.idiomaApr;
  readonly xIdiomaNatIni: EnumIdiomas = GBL.idiomaNat;
  readonly xIdiomaAprIni: EnumIdiomas = GBL.idiomaApr;
  /** Rebuilds the keyboard for a new learning language. */
  nTeclado = 0;
  private swap: Promise<void> = Promise.resolve();

  constructor(private readonly args: IndiceDiccionarioArgs = []) {
    super();
  }

  override onInit(): void {
    this.lOcultarCambio = this.args[0] === true;
    void this.initLists();
  }

  get lstFiltro(): DRowIndiceDic[] {
    return filtrarDiccionario(this.lstIndice, this.cBuscar, this.lIncluido);
  }

  async initLists(): Promise<void> {
    this.lCargando = true;
    this.update();
    try {
      this.lstIndice = ordenarPor(await GBL.driverDB.getListAllDiccionario(GBL.getIdiomaApr), claveDic);
    } finally {
      this.lCargando = false;
      this.update();
    }
  }

  get lChino(): boolean {
    return GBL.idiomaNat === EnumIdiomas.chinoSimp || GBL.idiomaNat === EnumIdiomas.chinoTrad;
  }

  /** Swaps the pair for as long as the page is open; a failed reload gives the learner's pair back. */
  onTapChangeIdiomas(): Promise<void> {
    if (this.lChino || this.lOcultarCambio) return this.swap;
    this.swap = this.swap.then(async () => {
      this.clearText();
      [this.xIdiomaNat, this.xIdiomaApr] = [this.xIdiomaApr, this.xIdiomaNat];
      GBL.idiomaNat = this.xIdiomaNat;
      GBL.idiomaApr = this.xIdiomaApr;
      try {
        await this.recargar();
        this.nTeclado++;
        await this.initLists();
      } catch (e) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "onTapChangeIdiomas" } });
        await this.onClickAtras();
        this.xIdiomaNat = this.xIdiomaNatIni;
        this.xIdiomaApr = this.xIdiomaAprIni;
        this.nTeclado++;
        await this.initLists().catch(() => undefined);
      }
    });
    return this.swap;
  }

  private async recargar(): Promise<void> {
    await SpeakAndPlayer.initVarsTtsAndPro();
    await GBL.driverDB.refresh();
  }

  /** Gives back the pair met on entry, with its speech and content. */
  async onClickAtras(): Promise<void> {
    if (GBL.idiomaNat === this.xIdiomaNatIni && GBL.idiomaApr === this.xIdiomaAprIni) return;
    GBL.idiomaNat = this.xIdiomaNatIni;
    GBL.idiomaApr = this.xIdiomaAprIni;
    try {
      await this.recargar();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "IndiceDiccionario.onClickAtras" } });
    }
  }

  /** Every way out of the page ends here: back, the system back, a reset of the stack. */
  override onClose(): Promise<void> {
    const previo = restaurando;
    restaurando = (async () => {
      await previo;
      await this.swap.catch(() => undefined);
      await this.onClickAtras();
    })();
    return restaurando;
  }
}
