import { Prefs } from "../../../data/preferencias";
import { ToolsFrases, type DRowItemsFrase } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils_vista";
import { grafemas } from "../../../platform/graphemes";
import { platform } from "../../../platform/index";
import { nextInt } from "../../../platform/random";
import { esPalabra, JuegoFraseBase } from "../comun/juego_frase";
import { plegarPorLetra } from "../comun/letras";
import { DRowKeyWidget } from "../drow_key_widget";

export const VIDAS_ESCRIBIR_FRASE = 5;
const HUECO = "_";

/** One word of the sentence, letter by letter as a reader sees them. */
interface PalabraLetras {
  item: DRowItemsFrase;
  /** As written, with accents and capitals. */
  escritas: string[];
  /** Folded one by one, so position i is the same letter in both. */
  plegadas: string[];
  /** Letters entered so far. */
  n: number;
}

/** Blanks and hyphens inside a word are never typed: they fill themselves in. */
const seDa = (p: PalabraLetras, i: number): boolean =>
  p.plegadas[i] === " " || p.plegadas[i] === "-" || i === p.item.posLetraPista;

const completa = (p: PalabraLetras): boolean => p.n >= p.plegadas.length;

/**
 * Write the sentence: the native sentence is shown and its translation typed letter by letter,
 * always the next missing letter of the whole sentence, free of case and accents. Five lives.
 */
export class EscribirFraseController extends JuegoFraseBase {
  protected readonly vidas = VIDAS_ESCRIBIR_FRASE;
  lstItemsFrase: DRowItemsFrase[] = [];
  lstItemsNat: DRowItemsFrase[] = [];
  /** The folded letters of every word, lower case: the keys the keyboard must offer. */
  fraseTeclado = "";
  lstKeys: DRowKeyWidget[] = [];
  private palabras: PalabraLetras[] = [];
  /** What the last key set going: its sounds and, maybe, the end of the game. */
  private efectos: Promise<void> = Promise.resolve();

  protected override palabraFin(): string {
    return this.rowFraseApr.frase;
  }

  protected configFrase(): boolean {
    this.lstItemsFrase = new ToolsFrases(this.rowFraseApr).lstItemsFrase;
    this.lstItemsNat = new ToolsFrases(this.rowFraseNat).lstItemsFrase;
    const pistas = Prefs.getSugerirLetras() === 1;
    this.palabras = this.lstItemsFrase.filter(esPalabra).map((item) => {
      const escritas = grafemas(item.palabra);
      const plegadas = plegarPorLetra(escritas);
      item.palabraEscrita = "";
      item.posLetraPista = -1;
      if (plegadas.includes("-")) item.posLetraPista = plegadas.indexOf("-");
      else if (pistas && plegadas.length > 1 && !plegadas.includes(" "))
        item.posLetraPista = nextInt(platform.random, plegadas.length);
      return { item, escritas, plegadas, n: 0 };
    });
    this.fraseTeclado = this.palabras.map((p) => p.plegadas.join("").toLowerCase()).join("");
    this.avanzar();
    this.setListOfWidgets();
    // A sentence with no letter to type is no game.
    return this.palabras.some((p) => !completa(p));
  }

  /** The word being typed: the first one not complete. */
  private get actual(): PalabraLetras | undefined {
    return this.palabras.find((p) => !completa(p));
  }

  /**
   * Enters what needs no key (blanks, hyphens, the hint letter) up to the next letter to type,
   * across the end of a word, so that a key always meets a letter to type.
   */
  private avanzar(): void {
    for (let p = this.actual; p; p = this.actual) {
      if (!seDa(p, p.n)) break;
      p.n += 1;
    }
    for (const p of this.palabras) p.item.palabraEscrita = p.plegadas.slice(0, p.n).join("");
  }

  checkResuelto(): boolean {
    return this.actual === undefined;
  }

  /** The answer row: one entry per sentence item. */
  setListOfWidgets(): void {
    let primero = true;
    const marcar = () => {
      const m = primero;
      primero = false;
      return m;
    };
    this.lstKeys = this.lstItemsFrase.map((item) => {
      const p = this.palabras.find((x) => x.item === item);
      if (!p) return new DRowKeyWidget(0, item.palabraSinAcentos, null);
      return new DRowKeyWidget(item.idPalabra, "", this.widgetLetra(p, marcar));
    });
  }

  /** A word's letter row: entered and given letters as written, "_" for the rest. */
  private widgetLetra(p: PalabraLetras, primerHueco: () => boolean) {
    return (
      <span style={{ display: "inline-flex", flexWrap: "nowrap" }}>
        {p.escritas.map((letra, i) => {
          if (p.plegadas[i] === " ")
            return <span key={i} style={{ display: "inline-block", width: "2ch" }} />;
          if (i < p.n || seDa(p, i)) return <span key={i}>{Utils.letraBox(letra, { spaceRight: 2 })}</span>;
          return <span key={i}>{Utils.letraBox(HUECO, { spaceRight: 2, lBorder: primerHueco() })}</span>;
        })}
      </span>
    );
  }

  /** The answer row as text, "_" for every letter still to type: it names no missing letter. */
  get textoRespuesta(): string {
    return this.lstItemsFrase
      .map((item) => {
        const p = this.palabras.find((x) => x.item === item);
        if (!p) return item.palabra;
        return p.escritas
          .map((l, i) => (p.plegadas[i] === " " ? " " : i < p.n || seDa(p, i) ? l : HUECO))
          .join("");
      })
      .join("");
  }

  /**
   * A key, judged and entered at once so the key can show the verdict; the sounds and the end
   * follow (`onClickLetra` awaits them). Undefined: the key did nothing (a blank key, the game
   * over or not loaded).
   */
  pulsarLetra(letra: string): boolean | undefined {
    const p = this.actual;
    if (letra === "" || this.terminado || this.lCargando || !p) return undefined;
    const ok = letra.toLowerCase() === p.plegadas[p.n]!.toLowerCase();
    if (ok) {
      p.n += 1;
      this.avanzar();
      this.setListOfWidgets();
    }
    this.efectos = this.tras(ok);
    this.update();
    return ok;
  }

  private async tras(ok: boolean): Promise<void> {
    if (!ok) await this.ctrErr.restarFallos();
    else if (this.checkResuelto()) {
      void this.ctrErr.playCorrecto();
      await this.ctrErr.finJuego(true);
    } else await this.ctrErr.playCorrecto();
    this.update();
  }

  /** A key of the keyboard; resolves with its verdict once its sounds (and the end) are through. */
  async onClickLetra(letra: string): Promise<boolean | undefined> {
    const r = this.pulsarLetra(letra);
    if (r !== undefined) await this.efectos;
    return r;
  }
}
