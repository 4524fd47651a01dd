import { DRowEjerciciosTextoClaves, type DRowEjerciciosTexto } from "../../data/drow_contenido";
import { isJsonMap } from "../../data/json_reader";
import { Dialogos, NEXT } from "../../globales/dialogos";
import { EnumBtnCorregir, EnumTipoProgreso } from "../../globales/enums";
import { GBL, type ImagenUI } from "../../globales/global";
import { listTextoDialogs, type DRowFrasesEj, type DRowPalabrasEj } from "../../globales/marcado_ejercicio";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import type { VoiceDescription } from "../../platform/tts";
import { Utils } from "../../globales/utils_vista_speech";
import { delay } from "../../platform/clock";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { Nav } from "../../platform/nav";
import { PAUSA_SIGUIENTE_MS } from "../games/control_errores_games/errores_games_controller";
import { PaginasPalabras } from "../widgets/paginas_palabras";

/** [the exercise to open, every exercise of the learning language, which holds it]. */
export type EjerciciosArgs = [DRowEjerciciosTexto, DRowEjerciciosTexto[]];

/** The end card's refresh id. */
export const LEER_FRASES = "LEER_FRASES";

const sinSaltos = (t: string): string => t.replace(/[\r\n]/g, "");
const vacio = (t: string): boolean => t.trim() === "";

type Voz = "hombre" | "mujer" | "defecto";
/** Voice of even and odd turns by the exercise's voice rule; the figures follow (default: men). */
const VOCES: Record<number, [Voz, Voz]> = {
  0: ["hombre", "mujer"],
  1: ["mujer", "hombre"],
  2: ["hombre", "hombre"],
  3: ["mujer", "mujer"],
};

/** One text or dialogue exercise in play: its gaps, the check, the read-aloud and the moves. */
export class EjerciciosController extends Controller {
  lstEjercicios: DRowEjerciciosTexto[] = [];
  rowIndice!: DRowEjerciciosTexto;
  lstClaves: DRowEjerciciosTextoClaves[] = [];
  lstFrases: DRowFrasesEj[] = [];
  lstFrasesSpeak: string[] = [];
  lLeyendo = false;
  nFraseLeer = 0;
  rowPalActiva: DRowPalabrasEj | undefined;
  nIndexEj = 0;
  nMaxHueco = 0;
  lCargando = true;
  lFin = false;
  xBtnCorregir = EnumBtnCorregir.corregirDisable;
  /** When Check turned into Next, by the platform clock: a double tap must not pass the verdict. */
  private tSiguiente = Number.NEGATIVE_INFINITY;
  /** Set by the exercise view while it is on screen. */
  scroll: { offset: number; viewport: number; max: number; jumpTo: (y: number) => void } | undefined;
  /** Where the gap of a key sits on screen (its top, in the page), while laid out. */
  posicionHueco: ((keyG: string) => number | undefined) | undefined;
  /** Each read-aloud run has its number; an older run stops at its next look. */
  private nLectura = 0;

  constructor(private readonly args?: EjerciciosArgs) {
    super();
  }

  override onInit(): void {
    if (GBL.hasAds) GBL.ads.loadBannerDialogos();
    if (this.args) {
      const [row, lista] = this.args;
      this.rowIndice = row;
      this.lstEjercicios = lista;
      this.nIndexEj = Math.max(0, lista.indexOf(row));
    }
    this.initDatos();
  }

  override onReady(): void {
    this.scroll?.jumpTo(0);
  }

  override async onClose(): Promise<void> {
    this.lLeyendo = false;
    this.nLectura++;
    await Utils.stopAudio();
    await SpeakAndPlayer.speakStopTTS();
  }

  get lUltimo(): boolean {
    return this.nIndexEj >= this.lstEjercicios.length - 1;
  }

  /** The exercise's keys as written; a damaged list counts as none, so its gaps offer nothing. */
  private leerClaves(): DRowEjerciciosTextoClaves[] {
    try {
      const v: unknown = JSON.parse(this.rowIndice.jsonClaves);
      if (v === null) return [];
      if (!Array.isArray(v)) throw new TypeError("JC is not a list");
      return v.filter(isJsonMap).map((m) => DRowEjerciciosTextoClaves.fromJson(m));
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { ejercicio: this.rowIndice.titulo } });
      return [];
    }
  }

  initDatos(): void {
    this.lstClaves = this.leerClaves();
    const m = listTextoDialogs(
      this.rowIndice,
      this.lstClaves,
      { idiomaApr: GBL.idiomaApr, excepciones: GBL.lstExcIdiomas, aspectRatio: GBL.sz.aspectRatio },
      this.nMaxHueco,
    );
    this.lstFrases = m.lstFrases;
    this.lstFrasesSpeak = m.lstFrasesSpeak;
    this.rowPalActiva = m.rowPalActiva;
    this.nMaxHueco = m.nMaxHueco;
    this.xBtnCorregir = EnumBtnCorregir.corregirDisable;
    this.lFin = false;
    this.lCargando = false;
    this.nFraseLeer = 0;
    this.lLeyendo = false;
    this.update();
  }

  private get huecos(): DRowPalabrasEj[] {
    return this.lstFrases.flatMap((f) => f.lstPalabras.filter((p) => p.nHueco > 0));
  }

  /** A word of the options zone into the active gap; the next empty gap becomes active. */
  onClickChipGame(palabra: string): void {
    if (this.lFin || !this.rowPalActiva) return;
    this.rowPalActiva.respuesta = sinSaltos(palabra);
    this.checkFin();
    this.buscarSiguientePalabra();
    this.update();
  }

  /** A tapped gap, filled or not, becomes the active one. */
  onClickPalabraResolver(p: DRowPalabrasEj): void {
    if (this.lFin) return;
    this.rowPalActiva = p;
    this.update();
  }

  async onClickPalabraDiccionario(p: DRowPalabrasEj): Promise<void> {
    const pagina = PaginasPalabras.diccionario;
    if (!pagina) return;
    await Nav.push(pagina, [null, p.idDicTablas, p.idConcepto, 0]);
  }

  checkFin(): void {
    this.xBtnCorregir = this.huecos.every((p) => !vacio(p.respuesta))
      ? EnumBtnCorregir.corregir
      : EnumBtnCorregir.corregirDisable;
  }

  /** The first empty gap after the active one, else the first empty one; none: it stays. */
  buscarSiguientePalabra(): void {
    const actual = this.rowPalActiva?.nHueco ?? 0;
    const b = actual < this.nMaxHueco ? actual + 1 : 1;
    const huecos = this.huecos;
    const siguiente = huecos.find((p) => p.nHueco >= b && vacio(p.respuesta));
    if (siguiente) {
      this.rowPalActiva = siguiente;
      this.checkScroll(b >= 2);
      return;
    }
    const primero = huecos.find((p) => vacio(p.respuesta));
    if (!primero) return;
    this.rowPalActiva = primero;
    this.checkScroll(false);
  }

  /** Keeps the active gap in view. */
  checkScroll(lAdelante: boolean): void {
    const s = this.scroll;
    const n = this.rowPalActiva?.nHueco ?? 0;
    if (s) {
      if (lAdelante && n > 2) {
        const y = this.rowPalActiva?.keyG ? this.posicionHueco?.(this.rowPalActiva.keyG) : undefined;
        const cercaFin = y !== undefined && this.nMaxHueco < n + 2;
        const debajo = y !== undefined && y > s.viewport;
        if (s.max > 0) {
          if (cercaFin) s.jumpTo(s.max);
          else if (debajo) s.jumpTo(s.offset + 140);
        }
      } else if (n <= 3) s.jumpTo(0);
      else if (n <= 6) s.jumpTo(s.max / 2);
      else s.jumpTo(s.max);
    }
    this.update();
  }

  /** Clears every wrong word; all right: the exercise is done and marked so. */
  async corregirErrores(): Promise<void> {
    let errores = 0;
    for (const p of this.huecos) {
      if (sinSaltos(p.palabra) !== p.respuesta) {
        p.respuesta = "";
        errores++;
      }
    }
    if (errores === 0) {
      this.lFin = true;
      this.xBtnCorregir = EnumBtnCorregir.siguiente;
      this.tSiguiente = platform.clock.now().getTime();
      platform.clock.setTimeout(() => {
        if (!this.isClosed) this.update();
      }, PAUSA_SIGUIENTE_MS);
      await GBL.progresoManager.updateIndiceByNivel(
        EnumTipoProgreso.ejercTexto,
        this.rowIndice.nivel,
        this.rowIndice.orden - 1,
        false,
      );
    } else {
      this.xBtnCorregir = EnumBtnCorregir.corregirDisable;
      this.nMaxHueco = 0;
      this.buscarSiguientePalabra();
    }
    this.update();
  }

  /** The menu's solution: every gap gets its word, the check marks it done, then it is read. */
  async resolverEjercicio(): Promise<void> {
    for (const p of this.huecos) p.respuesta = sinSaltos(p.palabra);
    await this.corregirErrores();
    this.lLeyendo = true;
    this.update([LEER_FRASES]);
    await this.leerFrases();
    this.update();
  }

  private mapaVoz(i: number): VoiceDescription | null {
    if (this.rowIndice.tipo === 0) return {};
    const voz = VOCES[this.rowIndice.voces]?.[i % 2] ?? "defecto";
    if (voz === "hombre") return SpeakAndPlayer.vozMascMap ?? {};
    if (voz === "mujer") return SpeakAndPlayer.vozFemMap ?? {};
    return {};
  }

  /** The figure beside a dialogue turn. */
  getImageConversacion(lPar: boolean): ImagenUI | undefined {
    const voz = VOCES[this.rowIndice.voces]?.[lPar ? 0 : 1] ?? "hombre";
    return voz === "mujer" ? GBL.imgMujer : GBL.imgHombre;
  }

  /** Reads the lines from the current one, a voice per turn; a newer run ends this one. */
  async leerFrases(): Promise<void> {
    const run = ++this.nLectura;
    const sigue = () => this.lLeyendo && run === this.nLectura;
    try {
      await SpeakAndPlayer.speakStopTTS();
      if (this.lLeyendo && this.nFraseLeer >= this.lstFrasesSpeak.length - 1) this.nFraseLeer = 0;
      if (SpeakAndPlayer.mapVozApr === null) await SpeakAndPlayer.initVarsTtsAndPro();
      for (let i = this.nFraseLeer; i < this.lstFrasesSpeak.length; i++) {
        if (!sigue()) return;
        this.nFraseLeer = i;
        this.update([LEER_FRASES]);
        await SpeakAndPlayer.speakTTS(this.lstFrasesSpeak[i]!, false, { mapVoz: this.mapaVoz(i) });
        await delay(platform.clock, 1000);
      }
      if (run !== this.nLectura) return;
      this.lLeyendo = false;
      this.update([LEER_FRASES]);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { leerFrases: this.rowIndice.titulo } });
    }
  }

  /** The end card's speaker: stops a reading, or starts one from the current line. */
  async onTapAltavoz(): Promise<void> {
    if (this.lLeyendo) {
      await SpeakAndPlayer.speakStopTTS();
      this.lLeyendo = false;
      this.nLectura++;
      this.update([LEER_FRASES]);
      return;
    }
    this.lLeyendo = true;
    this.update([LEER_FRASES]);
    await this.leerFrases();
  }

  onSliderChanged(v: number): void {
    if (this.lLeyendo) return;
    this.nFraseLeer = Math.trunc(v);
    this.update([LEER_FRASES]);
  }

  private async pararLectura(): Promise<void> {
    this.lLeyendo = false;
    this.nLectura++;
    await SpeakAndPlayer.speakStopTTS();
  }

  changeEjercicio(paso: number): void {
    const i = this.nIndexEj + paso;
    const row = this.lstEjercicios[i];
    if (!row) return;
    this.lLeyendo = false;
    this.nFraseLeer = 0;
    this.nIndexEj = i;
    this.rowIndice = row;
    this.initDatos();
    this.scroll?.jumpTo(0);
    this.update();
  }

  /** Whether Next has been on screen long enough for a tap on it to be meant for it. */
  get siguienteListo(): boolean {
    return platform.clock.now().getTime() - this.tSiguiente >= PAUSA_SIGUIENTE_MS;
  }

  /** The right bottom button: check, then the next exercise, or after the last one the way out. */
  async fichaSiguiente(): Promise<void> {
    await this.pararLectura();
    if (this.xBtnCorregir === EnumBtnCorregir.corregir) {
      await this.corregirErrores();
      return;
    }
    if (this.xBtnCorregir !== EnumBtnCorregir.siguiente) return;
    if (!this.siguienteListo) return;
    if (this.lUltimo) {
      const r = await Dialogos.salirFichasBannerAd(tr("lessons.message.exit"), tr("button.exit"), {
        lBotonCancel: true,
      });
      if (r === NEXT) this.closePage();
      return;
    }
    if (this.lFin) this.changeEjercicio(1);
  }

  async fichaAnterior(): Promise<void> {
    if (this.nIndexEj === 0) return;
    await this.pararLectura();
    this.changeEjercicio(-1);
  }

  /** Back asks first; leaving gives the level of the exercise on screen to the index. */
  async onClickAtras(): Promise<void> {
    if (await Dialogos.preguntaSalir(() => this.pararLectura())) this.closePage(this.rowIndice.nivel);
  }
}
