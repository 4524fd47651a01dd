import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { shuffle } from "../../../platform/random";
import { JuegoFrase } from "../comun/datos_frase";

const { ninguno, marcado, correcto, error } = EnumEstadoRelaciona;

/** Classify the terms: tick every card that fits the sentence, then Check. */
export class ClasificarTerminosController extends JuegoFrase {
  lstOpciones: DRowEstadoElige[] = [];
  /** How many right ticks a pass needs: the "O" keys of the options that could be built. */
  nRespuestas = 0;
  /** The cards the learner ticked, kept at the check, when the states turn into the verdict. */
  private ticks: boolean[] | undefined;

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lstOpciones = [];
    this.ticks = undefined;
    await this.cargarFrase(vigente, () => this.configFrase());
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

  /** Whether the card is ticked: before the check by its state, after it as the learner left it. */
  marcada(index: number): boolean {
    if (this.ticks) return this.ticks[index] ?? false;
    return this.lstOpciones[index]?.xEstado === marcado;
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    if (!o || this.terminado) return;
    o.xEstado = o.xEstado === marcado ? ninguno : marcado;
    this.update();
    this.activarCorregir();
  }

  /** Judges the ticks once, however often Check is pressed. */
  override async onClickCorregir(): Promise<void> {
    if (!this.empezarJuicio()) return;
    let aciertos = 0;
    let ok = true;
    this.ticks = this.lstOpciones.map((o) => o.xEstado === marcado);
    for (const o of this.lstOpciones) {
      const tick = o.xEstado === marcado;
      if (o.lRespuesta && tick) {
        o.xEstado = correcto;
        o.color = Temas.colorEstado(correcto);
        aciertos++;
      } else if (tick) {
        o.xEstado = error;
        o.color = Temas.colorEstado(error);
        ok = false;
      } else if (o.lRespuesta) {
        // Missed: a right card, drawn in the colour of a wrong one.
        o.xEstado = correcto;
        o.color = Temas.colorEstado(error);
      } else {
        o.xEstado = ninguno;
        o.color = Temas.colorEstado(ninguno);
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
