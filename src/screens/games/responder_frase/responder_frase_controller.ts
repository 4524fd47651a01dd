import { DRowEjemplos } from "../../../data/drow_ejemplos";
import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { DRowGameElige, DRowGameTraducirFrase } from "../../../data/drow_items_games";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona } from "../../../globales/enums";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { ToolsFrases, type DRowItemsFrase } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils";
import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle } from "../../../platform/random";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { colorBaseOpciones } from "../comun/color_opciones";
import type { GameController } from "../juego_contrato";
import { leerDatosFrase } from "../comun/datos_frase";

const VERDE = 0xff81c784;
const ROJO = 0xfff44336;

/** Answer the sentence: a spoken question and answers of which "P1" is right; pick, then Check. */
export class ResponderFraseController extends Controller implements GameController {
  rowPaso: DRowLecciones;
  lCargando = true;
  rowElige = new DRowGameElige();
  lstFrases: DRowGameTraducirFrase[] = [];
  rowGameApr = new DRowGameTraducirFrase();
  rowGameNat = new DRowGameTraducirFrase();
  rowFraseApr = new DRowEjemplos();
  rowFraseNat = new DRowEjemplos();
  lstItemsFrase: DRowItemsFrase[] = [];
  lstOpciones: DRowEstadoElige[] = [];
  private nCarga = 0;
  private juzgando = false;

  constructor(readonly _rowPaso: DRowLecciones) {
    super();
    this.rowPaso = _rowPaso;
  }

  private get ctrErr(): ErroresGamesController {
    return ErroresGamesController.actual;
  }

  override async onInit(): Promise<void> {
    await this.refreshGame(this._rowPaso);
  }

  /** The Check callback this game gives the game state, so that closing clears only its own. */
  private readonly corregir = () => this.onClickCorregir();

  override onClose(): void {
    if (this.ctrErr.onClickCorregirBtn === this.corregir) this.ctrErr.onClickCorregirBtn = undefined;
  }

  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.rowPaso = rowPaso;
    this.lstOpciones = [];
    const carga = ++this.nCarga;
    await this._initDatos(carga);
    if (carga !== this.nCarga || this.isClosed) return;
    this.juzgando = false;
    this.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable, {
      onClickCorregirBtn: this.corregir,
    });
    this.lCargando = false;
    this.update();
    await this.pronunciaFrase(false, true);
  }

  async _initDatos(carga = this.nCarga): Promise<void> {
    this.lCargando = true;
    const { rowElige, frases, apr, nat, fraseApr, fraseNat } = await leerDatosFrase(this.rowPaso);
    if (carga !== this.nCarga) return;
    this.rowElige = rowElige;
    this.lstFrases = frases;
    this.rowGameApr = apr;
    this.rowGameNat = nat;
    this.rowFraseApr = fraseApr;
    this.rowFraseNat = fraseNat;
    this.configFrase();
  }

  configFrase(): void {
    this.lstItemsFrase = new ToolsFrases(this.rowFraseApr).lstItemsFrase;
    this.lstOpciones = this.rowElige.lstPalabras.map((p) => {
      const o = new DRowEstadoElige(p.texto, 0, 0, p.key === "P1");
      o.color = colorBaseOpciones();
      return o;
    });
    shuffle(platform.random, this.lstOpciones);
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    if (!o || this.ctrErr.lFinJuego || this.juzgando) return;
    for (const x of this.lstOpciones) x.xEstado = EnumEstadoRelaciona.ninguno;
    o.xEstado = EnumEstadoRelaciona.marcado;
    this.update();
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregir, this.corregir);
  }

  /** Judges the pick once, however often Check is pressed. */
  async onClickCorregir(): Promise<void> {
    if (this.ctrErr.lFinJuego || this.juzgando) return;
    try {
      const marcada = this.lstOpciones.find((o) => o.xEstado === EnumEstadoRelaciona.marcado);
      if (!marcada) throw new Error("No answer picked");
      this.juzgando = true;
      const ok = marcada.lRespuesta;
      let sonido: Promise<void>;
      if (ok) {
        marcada.xEstado = EnumEstadoRelaciona.correcto;
        marcada.color = VERDE;
        sonido = this.ctrErr.playCorrecto();
      } else {
        marcada.xEstado = EnumEstadoRelaciona.error;
        marcada.color = ROJO;
        const derecha = this.lstOpciones.find((o) => o.lRespuesta);
        if (derecha) {
          derecha.xEstado = EnumEstadoRelaciona.correcto;
          derecha.color = VERDE;
        }
        sonido = this.ctrErr.playError();
      }
      await this.ctrErr.finJuego(ok, { lPronunciar: false });
      this.update();
      await sonido;
      await this.pronunciaFrase(false, false);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { "onClickCorregir-json": this.rowPaso.cInfo } });
    }
  }

  /** The question; after the check, with the question-only flag off, the right answer too. */
  async pronunciaFrase(lLento: boolean, lSoloPregunta: boolean): Promise<void> {
    await SpeakAndPlayer.speakFrase(
      Utils.formatTextFinLecciones(this.rowFraseApr.frase),
      this.rowFraseApr.id,
      {
        lLento,
      },
    );
    const respuesta = this.rowElige.lstPalabras[0];
    if (!lSoloPregunta && this.ctrErr.lFinJuego && respuesta)
      await SpeakAndPlayer.speakPalabras(Utils.formatTextFinLecciones(respuesta.texto), { lLento });
  }

  getFraseNativa(): string {
    return Utils.formatTextFinLecciones(this.rowFraseNat.frase);
  }
}
