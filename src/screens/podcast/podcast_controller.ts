import type { DRowTitulosGuiasConversacionIndice } from "../../data/drow_contenido";
import { DRowEjemplos } from "../../data/drow_ejemplos";
import type { RutaImagen } from "../../data/drow_menu";
import { Prefs } from "../../data/preferencias";
import { Dialogos } from "../../globales/dialogos";
import { EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import type { DRowItemsFrase } from "../../globales/tools_frases";
import { Utils } from "../../globales/utils_vista_speech";
import { delay } from "../../platform/clock";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { Nav } from "../../platform/nav";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import type { TipPalabraArgs } from "../widgets/tip_palabra/tip_palabra_controller";
import type { PodcastArgs } from "./indice_secundario/indice_secundario_podcast_controller";

/** The speech the player uses; each call completes once its utterance has been spoken. */
export interface VozPodcast {
  aprendizaje(texto: string, idFrase: number, speed: number, lLento: boolean): Promise<void>;
  nativa(texto: string, idFrase: number, speed: number, lLento: boolean): Promise<void>;
  parar(): Promise<void>;
}

const VOZ_APP: VozPodcast = {
  aprendizaje: (texto, id, speed, lLento) => SpeakAndPlayer.speakFrase(texto, id, { speed, lLento }),
  nativa: (texto, id, speed, lLento) => SpeakAndPlayer.speakFraseIdioma(texto, id, lLento, speed),
  parar: () => Utils.stopAudio(),
};

/** What the player opens outside itself: the word-tips sheet. */
export interface DestinosPodcast {
  tip: (args: TipPalabraArgs) => Promise<unknown>;
  voz?: VozPodcast;
}

/**
 * Plays one conversation guide step by step, by hand or by itself with repetitions and pauses.
 * Every run of speech (a step spoken by hand, a speaker tap, the automatic chain) holds a turn;
 * starting another run, pausing or leaving ends the turn, so a run that outlived its turn stops
 * at its next utterance or wait and only one chain ever speaks.
 */
export class PodcastController extends Controller {
  lCargando = true;
  lstIndice: DRowTitulosGuiasConversacionIndice[] = [];
  lPlay = false;
  nPaso = 0;
  nRepeticiones = 1;
  rowIndicePadre: DRowTitulosGuiasConversacionIndice;
  rowIndiceHijo: DRowTitulosGuiasConversacionIndice;
  lstIdsNexo: number[] = [];
  rowEjemploApr = new DRowEjemplos();
  rowEjemploNat = new DRowEjemplos();
  imagen1: RutaImagen | null = null;
  imagen2: RutaImagen | null = null;
  intervalo = 1000;
  speedNat = 0.9;
  speedApr = 0.9;
  lSpeakNat = false;
  lOcupado = false;
  private nTurno = 0;
  private readonly voz: VozPodcast;

  constructor(
    args: PodcastArgs,
    private readonly destinos: DestinosPodcast,
  ) {
    super();
    [this.lstIndice, this.rowIndiceHijo, this.rowIndicePadre] = args;
    this.voz = destinos.voz ?? VOZ_APP;
  }

  /** The number of steps of the guide. */
  get nPasos(): number {
    return this.lstIdsNexo.length;
  }

  override async onInit(): Promise<void> {
    this.lCargando = true;
    try {
      await this.initLists();
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "PodcastController.onInit", id: this.rowIndiceHijo.id },
      });
      await Dialogos.okMessage(tr("preferences.database.error"), tr("message.course.unreadable"));
      this.closePage();
      return;
    }
    this.intervalo = Prefs.getPodcastIntervalo() * 1000;
    this.speedApr = Prefs.getPodcastSpeedApr();
    this.speedNat = Prefs.getPodcastSpeedNat();
    this.lSpeakNat = Prefs.getPodcastSpeakNat() === 1;
    this.lCargando = false;
    this.update();
    await this.speakAmbasFrasesNoPodcast();
  }

  /** Loads the guide of `rowIndiceHijo` and its first step. Fails on a guide without steps. */
  async initLists(): Promise<void> {
    this.nPaso = 0;
    const guia = await GBL.driverDB.getRowGuiasConversacion(this.rowIndiceHijo.id);
    this.update();
    this.lstIdsNexo = await GBL.driverDB.getListIdsNexoEjemplo(guia.frases);
    const primero = this.lstIdsNexo[0];
    if (primero === undefined) throw new Error(`Conversation guide ${guia.idGuia} has no steps`);
    await this.initEjemplos(primero);
  }

  async initEjemplos(idNexo: number): Promise<void> {
    const db = GBL.driverDB;
    const nat = await db.getRowEjemplosPodcast(GBL.getIdiomaNat, idNexo, false);
    this.imagen1 = await this.getImage(nat.idImagen1);
    this.imagen2 = await this.getImage(nat.idImagen2);
    this.rowEjemploApr = await db.getRowEjemplosPodcast(GBL.getIdiomaApr, idNexo, true);
    this.rowEjemploNat = nat;
  }

  async getImage(id: number): Promise<RutaImagen | null> {
    return id === 0 ? null : GBL.driverDB.apoyoDrivers.getImage(id);
  }

  private nuevoTurno(): number {
    return ++this.nTurno;
  }

  private vigente(turno: number): boolean {
    return turno === this.nTurno && !this.isClosed;
  }

  /** Waits, then says whether the run may go on. */
  private async esperar(ms: number, turno: number): Promise<boolean> {
    await delay(platform.clock, Math.trunc(ms));
    return this.vigente(turno);
  }

  /** One side of the step: the native sentence once, or the learning one `nRepeticiones` times. */
  async speakFraseDelayed(
    lNativo: boolean,
    options: { lLento?: boolean } = {},
    turno = this.nuevoTurno(),
  ): Promise<void> {
    const { lLento = false } = options;
    if (lNativo) {
      if (!this.lPlay && !(await this.esperar(300, turno))) return;
      const row = this.rowEjemploNat;
      await this.voz.nativa(row.frase, row.id, this.speedNat, lLento);
      if (this.lPlay && this.vigente(turno)) await this.esperar(this.intervalo, turno);
      return;
    }
    for (let i = 0; i < this.nRepeticiones && this.vigente(turno); i++) {
      const row = this.rowEjemploApr;
      await this.voz.aprendizaje(row.frase, row.id, this.speedApr, lLento);
      if (this.lPlay && this.vigente(turno)) await this.esperar(this.intervalo, turno);
    }
  }

  /** A speaker strip: does nothing during automatic play. */
  onTapAltavoz(lNativo: boolean, lLento = false): void {
    if (this.lPlay) return;
    void this.speakFraseDelayed(lNativo, { lLento });
  }

  async speakAmbasFrasesNoPodcast(turno = this.nuevoTurno()): Promise<void> {
    if (!this.lPlay) await this.speakFraseDelayed(false, {}, turno);
    if (this.lSpeakNat && !this.lPlay && this.vigente(turno)) await this.speakFraseDelayed(true, {}, turno);
  }

  /** The automatic chain from the current step on, while its turn lasts. */
  async reproducirPasoPodcast(turno: number): Promise<void> {
    try {
      const sigue = () => this.lPlay && this.vigente(turno);
      while (sigue()) {
        await this.speakFraseDelayed(false, {}, turno);
        if (this.lSpeakNat && sigue()) await this.speakFraseDelayed(true, {}, turno);
        if (!sigue()) return;
        if (this.nPaso < this.nPasos - 1) {
          this.nPaso++;
          this.update(["SLIDER"]);
          await this.initEjemplos(this.lstIdsNexo[this.nPaso]!);
          this.update();
          if (!(await this.esperar(this.intervalo, turno))) return;
        } else if (!(await this.siguienteGrupoFrases())) return;
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "reproducirPasoPodcast" } });
    }
  }

  /**
   * The guide is done: on to the next guide of the group, or the first of the next group. By hand
   * the learner is asked first and the new step is spoken; true when automatic play goes on.
   */
  async siguienteGrupoFrases(): Promise<boolean> {
    await GBL.progresoManager.updateIndiceByNivel(EnumTipoProgreso.podcast, 1, this.rowIndiceHijo.id, false);
    const hermanos = this.lstIndice.filter((r) => r.idPadre === this.rowIndiceHijo.idPadre);
    const siguiente = hermanos[hermanos.indexOf(this.rowIndiceHijo) + 1];
    if (siguiente) this.rowIndiceHijo = siguiente;
    else {
      const grupos = this.lstIndice.filter((r) => r.ep === 1);
      const grupo = grupos[grupos.indexOf(this.rowIndicePadre) + 1];
      const primera = grupo && this.lstIndice.find((r) => r.idPadre === grupo.id);
      if (!grupo || !primera) {
        if (this.lPlay) await this.onClickPlayPause();
        return false;
      }
      this.rowIndicePadre = grupo;
      this.rowIndiceHijo = primera;
    }
    if (!this.lPlay) {
      const r = await Dialogos.salirFichas(
        `${this.rowIndicePadre.titulo}\n${this.rowIndiceHijo.titulo}`,
        tr("button.next"),
      );
      if (r !== "NEXT") {
        this.closePage();
        return false;
      }
    }
    if (this.isClosed) return false;
    await this.initLists();
    this.update();
    this.update(["SLIDER"]);
    if (this.lPlay) return true;
    await this.speakAmbasFrasesNoPodcast();
    return false;
  }

  async siguientePaso(): Promise<void> {
    if (this.lOcupado || this.lPlay) return;
    this.lOcupado = true;
    this.update(["NavigationBar"]);
    try {
      const turno = this.nuevoTurno();
      if (this.nPaso < this.nPasos - 1) {
        this.nPaso++;
        this.update(["SLIDER"]);
        await this.initEjemplos(this.lstIdsNexo[this.nPaso]!);
        this.update();
        if (await this.esperar(1000, turno)) await this.speakAmbasFrasesNoPodcast(turno);
      } else {
        await this.siguienteGrupoFrases();
        this.update(["SLIDER"]);
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "siguientePaso" } });
    } finally {
      this.lOcupado = false;
      this.update(["NavigationBar"]);
    }
  }

  async anteriorPaso(): Promise<void> {
    if (this.lOcupado || this.lPlay) return;
    this.lOcupado = true;
    try {
      if (this.nPaso > 0) {
        const turno = this.nuevoTurno();
        this.nPaso--;
        this.update(["SLIDER"]);
        await this.initEjemplos(this.lstIdsNexo[this.nPaso]!);
        this.update();
        if (await this.esperar(1000, turno)) await this.speakAmbasFrasesNoPodcast(turno);
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "anteriorPaso" } });
    } finally {
      this.lOcupado = false;
      this.update(["NavigationBar"]);
    }
  }

  /** Play starts at the step on screen; pause ends the chain and whatever it was saying. */
  async onClickPlayPause(): Promise<void> {
    if (this.lOcupado) return;
    this.nuevoTurno();
    await this.voz.parar();
    this.lPlay = !this.lPlay;
    this.update(["NavigationBar"]);
    if (this.lPlay) void this.reproducirPasoPodcast(this.nuevoTurno());
    else await this.voz.parar();
  }

  chgRepeticiones(): void {
    this.nRepeticiones = this.nRepeticiones >= 5 ? 1 : this.nRepeticiones + 1;
    this.update(["TITULO"]);
  }

  /** While dragging only the counter follows, except at both ends. */
  onSliderChanged(v: number): void {
    if (this.lPlay || this.lOcupado) return;
    const k = Math.trunc(v);
    if (k === 1 || k === this.nPasos) void this.onSliderGameChanged(Math.ceil(v) - 1);
    else {
      this.nPaso = k - 1;
      this.update(["SLIDER"]);
    }
    Utils.printInfo(`onChanged: ${v} - ${this.nPaso + 1}`);
  }

  onSliderChangeEnd(v: number): void {
    if (this.lPlay || this.lOcupado) return;
    void this.onSliderGameChanged(Math.trunc(v) - 1);
    Utils.printInfo(`onChangeEnd: ${v} - ${this.nPaso + 1}`);
  }

  async onSliderGameChanged(paso: number): Promise<void> {
    this.nuevoTurno();
    await this.voz.parar();
    this.nPaso = paso;
    this.update(["SLIDER"]);
    const nx = this.lstIdsNexo[paso];
    if (nx === undefined) return;
    await this.initEjemplos(nx);
    this.update();
  }

  /** A tapped word: its tips when its concept or compound parts are known, else its entry. */
  onTapWord(item: DRowItemsFrase, lNativo: boolean): void {
    if (this.lPlay) return;
    if ((item.idPalabra > 0 && item.idConcepto > 0) || item.lstIdsCompuestas.length > 0) {
      void this.destinos.tip({
        idPalabra: item.idPalabra,
        idConcepto: item.idConcepto,
        lNativo,
        cPalabra: item.palabra,
        lDesdeIndice: false,
        lstIdsCompuestas: item.lstIdsCompuestas,
        lstIdsPalabras: [],
      });
      return;
    }
    const dic = PaginasPalabras.diccionario;
    if (item.idPalabra > 0 && dic)
      void Nav.push(dic, [null, item.idPalabra, null, lNativo ? GBL.getIdiomaNat : GBL.getIdiomaApr]);
  }

  private detener(): void {
    this.lPlay = false;
    this.nuevoTurno();
    void this.voz.parar();
  }

  onClickAtras(): void {
    this.detener();
    this.closePage();
  }

  override onClose(): void {
    this.detener();
  }
}
