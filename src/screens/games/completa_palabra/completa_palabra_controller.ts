import { DRowCards } from "../../../data/drow_menu";
import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { DRowGameCompletarPalabra } from "../../../data/drow_items_games";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../data/utils_diccionario";
import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import type { GameController } from "../juego_contrato";

export const HUECO_PALABRA = "....";
const VERDE = 0xff4caf50;
const ROJO = 0xfff44336;
const NEGRO = 0xff000000;

/** Complete the word: one part of the word is a gap; pick the missing part, then Check. */
export class CompletaPalabraController extends Controller implements GameController {
  rowPaso: DRowLecciones;
  lCargando = true;
  lstGames: DRowGameCompletarPalabra[] = [];
  rowGameApr = new DRowGameCompletarPalabra();
  rowGameNat = new DRowGameCompletarPalabra();
  palabraApr = "";
  palabraNat = "";
  patronPalabra = "";
  palabraShow = "";
  rowCard = new DRowCards();
  lstOpciones: DRowEstadoElige[] = [];
  private nCarga = 0;
  private juzgando = false;

  constructor(readonly rowPasoInicial: DRowLecciones) {
    super();
    this.rowPaso = rowPasoInicial;
  }

  private get ctrErr(): ErroresGamesController {
    return ErroresGamesController.actual;
  }

  override async onInit(): Promise<void> {
    await this.refreshGame(this.rowPasoInicial);
  }

  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.rowPaso = rowPaso;
    this.lstOpciones = [];
    const carga = ++this.nCarga;
    await this._initDatos();
    if (carga !== this.nCarga || this.isClosed) return;
    this.juzgando = false;
    this.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable, {
      onClickCorregirBtn: () => this.onClickCorregir(),
    });
  }

  async _initDatos(): Promise<void> {
    this.lCargando = true;
    this.lstGames = this.rowPaso.lstDatosJuego.map((m) => DRowGameCompletarPalabra.fromJson(m));
    this.rowGameApr =
      this.lstGames.find((r) => r.idioma === GBL.getIdiomaApr) ?? new DRowGameCompletarPalabra();
    this.rowGameNat =
      this.lstGames.find((r) => r.idioma === GBL.getIdiomaNat) ?? new DRowGameCompletarPalabra();
    const r = this.rowGameApr;
    await GBL.dbEF.flagFavoritoConcepto(r.idConcepto1, r.idPalabra1);
    this.palabraApr = r.palabra1;
    this.palabraNat = this.rowGameNat.palabra1;
    // An empty missing part would put a gap between every letter.
    this.patronPalabra = r.palabra2 === "" ? r.palabra1 : r.palabra1.replaceAll(r.palabra2, HUECO_PALABRA);
    this.palabraShow = this.patronPalabra;
    const imagen = await GBL.driverDB.apoyoDrivers.getImage(r.idImagen1);
    const ipa = await Utils.getPronunciacionIPA(r.idConcepto1, r.idPalabra1);
    this.rowCard = new DRowCards({
      palabra: this.palabraApr,
      subpalabra: this.palabraNat,
      imagen,
      pronunciacion: ipa,
      idPalabra: r.idPalabra1,
      idConcepto: r.idConcepto1,
    });
    const opciones = [
      new DRowEstadoElige(r.palabra2, 0, 0, true),
      new DRowEstadoElige(r.palabra3, 0, 0, false),
    ];
    for (const extra of [r.palabra4, r.palabra5])
      if (extra !== "") opciones.push(new DRowEstadoElige(extra, 0, 0, false));
    for (const o of opciones) o.color = NEGRO;
    this.lstOpciones = shuffle(platform.random, opciones);
    this.lCargando = false;
    this.update();
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    if (!o || this.ctrErr.lFinJuego || this.juzgando) return;
    for (const x of this.lstOpciones) x.xEstado = EnumEstadoRelaciona.ninguno;
    o.xEstado = EnumEstadoRelaciona.marcado;
    this.palabraShow = this.patronPalabra.replaceAll(HUECO_PALABRA, o.texto);
    this.update();
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregir, () => this.onClickCorregir());
  }

  /** Judges the marked option, once however often Check is tapped. */
  async onClickCorregir(): Promise<void> {
    const marcada = this.lstOpciones.find((o) => o.xEstado === EnumEstadoRelaciona.marcado);
    if (!marcada || this.juzgando || this.ctrErr.lFinJuego) return;
    this.juzgando = true;
    const ok = marcada.lRespuesta;
    if (ok) {
      marcada.xEstado = EnumEstadoRelaciona.correcto;
      marcada.color = VERDE;
    } else {
      marcada.xEstado = EnumEstadoRelaciona.error;
      marcada.color = ROJO;
      const derecha = this.lstOpciones.find((o) => o.lRespuesta);
      if (derecha) {
        derecha.xEstado = EnumEstadoRelaciona.correcto;
        derecha.color = VERDE;
      }
    }
    await this.ctrErr.finJuego(ok);
    this.update();
    await SpeakAndPlayer.speakPalabras(this.palabraApr);
  }
}
