import { DRowEjemplos } from "../../../data/drow_ejemplos";
import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { DRowGameElige, DRowGameTraducirFrase } from "../../../data/drow_items_games";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle } from "../../../platform/random";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { colorBaseOpciones } from "../comun/color_opciones";
import type { GameController } from "../juego_contrato";
import { leerDatosFrase } from "../comun/datos_frase";

const { ninguno, marcado, correcto, error } = EnumEstadoRelaciona;
const ROJO = 0xfff44336;

/** Classify the terms: tick every card that fits the sentence, then Check. */
export class ClasificarTerminosController extends Controller implements GameController {
  rowPaso: DRowLecciones;
  lCargando = true;
  rowElige = new DRowGameElige();
  lstFrases: DRowGameTraducirFrase[] = [];
  rowGameApr: DRowGameTraducirFrase | undefined;
  rowGameNat: DRowGameTraducirFrase | undefined;
  rowFraseApr = new DRowEjemplos();
  rowFraseNat = new DRowEjemplos();
  lstOpciones: DRowEstadoElige[] = [];
  /** How many right ticks a pass needs: the "O" keys of the options that could be built. */
  nRespuestas = 0;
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

  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.rowPaso = rowPaso;
    this.lstOpciones = [];
    const carga = ++this.nCarga;
    await this._initDatos(carga);
    if (carga !== this.nCarga || this.isClosed) return;
    this.juzgando = false;
    this.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregirDisable, {
      onClickCorregirBtn: () => this.onClickCorregir(),
    });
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
    this.lCargando = false;
    this.update();
  }

  configFrase(): void {
    const r = this.rowElige;
    const textos = r.lstPalabras;
    const claves = new Set(r.lstOpciones.map((o) => o.key));
    const numeroClave = (k: string) => (/^O\d+$/.test(k) ? Number(k.slice(1)) : 0);
    this.lstOpciones = [];
    try {
      // An option without its word and concept ids is a fault of the content, not of the learner:
      // it is reported and left out, and the options that have their ids are judged as usual.
      const n = Math.min(textos.length, r.lstIdPalabras.length, r.lstIdConceptos.length);
      if (n < textos.length)
        Utils.printError(
          new RangeError(
            `${textos.length} options, ${r.lstIdPalabras.length} word ids, ${r.lstIdConceptos.length} concept ids`,
          ),
          "",
          { mapInfo: { FL_ClasificarTerminos: this.infoPaso() } },
        );
      for (let i = 0; i < n; i++) {
        const o = new DRowEstadoElige(
          textos[i]!.texto,
          r.lstIdPalabras[i]!.valor,
          r.lstIdConceptos[i]!.valor,
          claves.has(`O${i + 1}`),
        );
        this.lstOpciones.push(o);
      }
      // An "O" key naming no option at all can never be met; one naming a left-out option is dropped.
      this.nRespuestas = [...claves].filter((k) => {
        const i = numeroClave(k);
        return !(i > n && i <= textos.length);
      }).length;
      shuffle(platform.random, this.lstOpciones);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { FL_ClasificarTerminos: this.infoPaso() } });
    }
  }

  private infoPaso(): string {
    return `Paso: ${this.rowPaso.paso}. Nivel: ${this.rowPaso.nivel}. Idioma: ${GBL.getIdiomaApr}`;
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    if (!o || this.ctrErr.lFinJuego || this.juzgando) return;
    o.xEstado = o.xEstado === marcado ? ninguno : marcado;
    this.update();
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.corregir, () => this.onClickCorregir());
  }

  /** Judges the ticks once, however often Check is pressed. */
  async onClickCorregir(): Promise<void> {
    if (this.ctrErr.lFinJuego || this.juzgando) return;
    this.juzgando = true;
    let aciertos = 0;
    let ok = true;
    const verde = GBL.lDarkMode ? 0xff81c784 : 0xff4caf50;
    for (const o of this.lstOpciones) {
      const tick = o.xEstado === marcado;
      if (o.lRespuesta && tick) {
        o.xEstado = correcto;
        o.color = verde;
        aciertos++;
      } else if (tick) {
        o.xEstado = error;
        o.color = ROJO;
        ok = false;
      } else if (o.lRespuesta) {
        o.xEstado = correcto;
        o.color = ROJO;
      } else {
        o.xEstado = ninguno;
        o.color = colorBaseOpciones();
      }
    }
    ok = ok && aciertos === this.nRespuestas;
    // The game gave the game state no word: nothing to speak.
    await this.ctrErr.finJuego(ok, { lPronunciar: false });
    this.update();
    await (ok ? this.ctrErr.playCorrecto() : this.ctrErr.playError());
    this.update();
  }
}
