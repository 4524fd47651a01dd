/*
 * Prepares the voices, loads the exercise index and keeps the rows of the chosen level in
 * lstIndiceNivel. The marks and scrolling come from IndiceBase, which is given the current level
 * each time. nNivel has to be set before the rows are filtered.
 */
import type { DRowEjerciciosTexto } from "../../data/drow_contenido";
import { EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Utils } from "../../globales/utils";
import { delay } from "../../platform/clock";
import { platform } from "../../platform/index";
import { Nav, type PageComponent } from "../../platform/nav";
import { IndiceBase } from "../widgets/indice/indice_base";
import type { EjerciciosArgs } from "./ejercicios_controller";

/**
 * Caps nNivelMax: a course ending at level 3 gives 3, one ending at 15 would give 12.
 */
const NIVELES = 12;

/** The text and dialogue exercises of one level, with the level menu and the done marks. */
export class IndiceEjerciciosController extends IndiceBase {
  nNivel = 1;
  nNivelMax = 0;
  lstIndice: DRowEjerciciosTexto[] = [];
  lstIndiceNivel: DRowEjerciciosTexto[] = [];
  protected override tipoProgreso = EnumTipoProgreso.ejercTexto;

  constructor(private readonly pagina: PageComponent<number, EjerciciosArgs>) {
    super();
  }

  protected override get nivelScroll(): number {
    return this.nNivel;
  }

  override async onInit(): Promise<void> {
    // The base class starts only after the voices are ready.
    await this.prepararVoces();
    await super.onInit();
  }

  /** Dialogues are read line by line: each line is awaited, and each speaker has a voice. */
  private async prepararVoces(): Promise<void> {
    await SpeakAndPlayer.initTtsWaitCompletion();
    await SpeakAndPlayer.initVarsTtsAndPro();
    const fem = SpeakAndPlayer.vozFemMap;
    // Null and an empty map both mean that no female voice is known.
    if (fem === null || Object.keys(fem).length === 0) {
      await SpeakAndPlayer.cfgVocesTTS();
      // Pauses before the first look at the flag, then every 250 ms until it drops.
      do await delay(platform.clock, 250);
      while (SpeakAndPlayer.lCfgVocesEnCurso);
      // Looks the voices up again, since the first lookup came before the set-up.
      await SpeakAndPlayer.initVarsTtsAndPro();
    }
  }

  override async onClose(): Promise<void> {
    await SpeakAndPlayer.setTtsQueueMode();
  }

  protected async initLists(): Promise<void> {
    this.lCargando = true;
    await this.leerProgreso();
    this.nNivel = Utils.getNivelActual();
    this.lstIndice = await GBL.driverDB.getListIndiceEjercicios();
    if (this.lstIndice.length > 0) {
      // Takes the last row's level as the highest, which relies on rows ordered by level.
      this.nNivelMax = Math.min(NIVELES, this.lstIndice[this.lstIndice.length - 1]!.nivel);
      this.lstIndiceNivel = this.getListIndiceNivel();
    }
  }

  getListIndiceNivel(): DRowEjerciciosTexto[] {
    return this.lstIndice.filter((r) => r.nivel === this.nNivel);
  }

  isCheckProgress(posicion: number): boolean {
    return this.marcado(posicion, this.nNivel);
  }

  onLongClickIndice(posicion: number): Promise<void> {
    return this.alternarMarca(posicion, this.nNivel);
  }

  async goToEjercicio(row: DRowEjerciciosTexto): Promise<void> {
    const r = await Nav.push(this.pagina, [row, this.lstIndice]);
    await this.leerProgreso();
    // Another level is filtered and scrolled anew; the same level is only redrawn with the fresh
    // marks.
    if (typeof r === "number" && r !== this.nNivel) this.onClickNivel(r);
    else this.update();
  }

  onClickNivel(nivel: number): void {
    this.nNivel = nivel;
    this.lstIndiceNivel = this.getListIndiceNivel();
    this.update();
    void this.irAlUltimoHecho(this.nNivel);
  }
}
