import type { JSX } from "preact";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { Prefs } from "../../../data/preferencias";
import { EnumBtnCorregir } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils_vista";
import type { Controller } from "../../../platform/controller";
import { Get, type Owner } from "../../../platform/get";
import { onGlobalReset, platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { guardarResultado, type TipoHost } from "../comun/politica_resultado";

/**
 * What a game host is to the game state: its kind (none: a lesson), whose result policy
 * (`POLITICAS`) decides what a finished game stores, and the step on screen.
 */
export interface HostJuegos extends Controller {
  readonly tipoHost?: TipoHost;
  readonly rowPaso?: DRowLecciones;
}

const SONIDO_ERROR = "assets/sounds/error_new.mp3";
const SONIDO_CORRECTO = "assets/sounds/correcto_new.mp3";
/**
 * How long Next ignores taps once it has appeared: the second tap of a quick double tap on Check
 * lands on Next, and would pass the verdict before it is seen.
 */
export const PAUSA_SIGUIENTE_MS = 500;
const INTERRUPCIONES = ["interrupted", "abort", "MediaCodecAudioRenderer", "already exists"];

/** The game state of each host open now, by the page it stands on (none: a host of no page). */
const abiertos = new Map<Owner | undefined, ErroresGamesController>();
onGlobalReset(() => abiertos.clear());

/**
 * The state of the game on screen, one per host: a host opens it (`abrir`) and closes it, and the
 * games and views of its page find it by their page (`de`), so a player opened over another, or
 * one closed a moment ago, never lends its lives or its Check to the page under it. A wrong move
 * takes its life before anything is awaited, and a game is judged once: quick repeated taps can
 * neither drive the lives below 0 nor store or count a failure twice.
 */
export class ErroresGamesController {
  xEstadoBtn = EnumBtnCorregir.corregirDisable;
  onClickCorregirBtn: (() => unknown) | undefined;
  lstErrores: JSX.Element[] = [];
  lFinJuego = false;
  lAcierto = true;
  cPalabra = "";
  nVidasMax = 0;
  nVidas = 0;
  nJuegosFallados = 0;
  private lJuzgado = false;
  /** When Next last took the place of Check, by the platform clock. */
  private tSiguiente = Number.NEGATIVE_INFINITY;

  constructor(readonly ctrPadre: HostJuegos) {}

  /** A new game state for a host, found from then on by the host's page. */
  static abrir(host: HostJuegos): ErroresGamesController {
    const estado = new ErroresGamesController(host);
    const pagina = Get.ownerOf(host);
    abiertos.delete(pagina);
    abiertos.set(pagina, estado);
    return estado;
  }

  /** Forgets a closed host's state; its page finds none from then on. */
  static cerrar(estado: ErroresGamesController): void {
    for (const [pagina, e] of abiertos) if (e === estado) abiertos.delete(pagina);
  }

  /**
   * The game state of the host on this page. A page with no host of its own (a game drawn alone,
   * as tests do) gets the one opened last.
   */
  static de(pagina: Owner | undefined): ErroresGamesController {
    const estado = ErroresGamesController.abiertoDe(pagina);
    if (!estado) throw new Error("No game host is open");
    return estado;
  }

  /** As `de`, or none once no host is open (a page closing closes its host before its game). */
  static abiertoDe(pagina: Owner | undefined): ErroresGamesController | undefined {
    return abiertos.get(pagina) ?? [...abiertos.values()].at(-1);
  }

  initGameCorregir(
    nVidas: number,
    cPalabra: string,
    estado: EnumBtnCorregir,
    options: { onClickCorregirBtn?: () => unknown } = {},
  ): void {
    this.onClickCorregirBtn = options.onClickCorregirBtn;
    this.nVidasMax = nVidas;
    this.nVidas = nVidas;
    this.cPalabra = cPalabra;
    this.lFinJuego = false;
    this.lJuzgado = false;
    this.tSiguiente = Number.NEGATIVE_INFINITY;
    this.lstErrores = nVidas < 1 ? [] : Utils.addErrorWidget(nVidas, nVidas);
    this.updEstadoBtnCorregir(estado, options.onClickCorregirBtn);
  }

  updEstadoBtnCorregir(estado: EnumBtnCorregir, callback?: () => unknown): void {
    // The verdict of a Check: Next takes the place of the button just tapped.
    if (estado === EnumBtnCorregir.siguiente && this.xEstadoBtn === EnumBtnCorregir.corregir) {
      this.tSiguiente = platform.clock.now().getTime();
      // The bar shows Next inactive for the pause, then active again.
      platform.clock.setTimeout(() => {
        if (!this.ctrPadre.isClosed) this.ctrPadre.update(["NavigationBar"]);
      }, PAUSA_SIGUIENTE_MS);
    }
    this.onClickCorregirBtn = callback;
    this.xEstadoBtn = estado;
    this.ctrPadre.update(["NavigationBar"]);
  }

  /** Whether Next has been on screen long enough for a tap on it to be meant for it. */
  get siguienteListo(): boolean {
    return platform.clock.now().getTime() - this.tSiguiente >= PAUSA_SIGUIENTE_MS;
  }

  /** One wrong move; the lives left. A move after the end changes nothing. */
  async restarFallos(options: { lPronunciar?: boolean } = {}): Promise<number> {
    const { lPronunciar = true } = options;
    if (this.lFinJuego || this.nVidas <= 0) return Math.max(this.nVidas, 0);
    this.nVidas -= 1;
    this.lstErrores = Utils.addErrorWidget(this.nVidas, this.nVidasMax);
    const vidas = this.nVidas;
    // Finished at once, so a move made while the sound plays is ignored.
    if (vidas === 0) this.lFinJuego = true;
    await this.playError();
    if (vidas === 0) await this.cerrar(false, lPronunciar);
    return vidas;
  }

  /** Ends the game once: later calls for the same game do nothing. */
  async finJuego(ok: boolean, options: { lPronunciar?: boolean } = {}): Promise<void> {
    if (this.lFinJuego) return;
    await this.cerrar(ok, options.lPronunciar ?? true);
  }

  private async cerrar(ok: boolean, lPronunciar: boolean): Promise<void> {
    if (this.lJuzgado) return;
    this.lJuzgado = true;
    this.lFinJuego = true;
    this.lAcierto = ok;
    this.updEstadoBtnCorregir(EnumBtnCorregir.siguiente, undefined);
    try {
      await this.guardarResultado(ok);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "finJuego" } });
    }
    if (!ok) this.nJuegosFallados += 1;
    if (lPronunciar) void SpeakAndPlayer.speakPalabras(this.cPalabra);
  }

  private async guardarResultado(ok: boolean): Promise<void> {
    const paso = this.ctrPadre.rowPaso;
    if (paso) await guardarResultado(this.ctrPadre.tipoHost ?? "lecciones", paso, ok);
  }

  initProceso(): void {
    this.nJuegosFallados = 0;
  }

  playError(): Promise<void> {
    return this.sonido(SONIDO_ERROR);
  }

  playCorrecto(): Promise<void> {
    return this.sonido(SONIDO_CORRECTO);
  }

  private async sonido(asset: string): Promise<void> {
    if (Prefs.getSoundErroresAciertos() !== 1) return;
    try {
      const p = SpeakAndPlayer.oAudioPlayer;
      if (!p) throw new Error("No audio player");
      await p.setSourceAsset(asset);
      await p.setVolume(1);
      await p.play();
    } catch (e) {
      this.addErroresToEventos(e instanceof Error ? e.message : String(e));
    }
  }

  addErroresToEventos(texto: string): void {
    if (INTERRUPCIONES.some((i) => texto.includes(i))) return;
    Utils.addListEventoAnalytics("PLAY", "desconocido", { info: texto + ";" });
  }
}
