import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { nextInt } from "../../../platform/random";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";

export { TECLADO_DEFECTO, TECLADOS } from "../../../globales/teclados";
import { TECLADO_DEFECTO, TECLADOS } from "../../../globales/teclados";

export const ESPACIO = " ";
export const BORRAR = "<";

/** The on-screen keyboard's rows and, in hint mode, the keys that work. */
export class KeyboardController extends Controller {
  oIdioma: EnumIdiomas = EnumIdiomas.ninguno;
  lstKB: string[][] = [];
  lstKBDis: string[] = [];

  constructor(
    readonly word: string,
    readonly full: boolean,
    /** The keys of this language instead of the learning language's. */
    readonly idioma?: EnumIdiomas,
  ) {
    super();
  }

  override onInit(): void {
    this.oIdioma = this.idioma ?? GBL.idiomaApr;
    this.getKeyboardLetters();
    if (!this.full) this.lstKBDis = this.disableLetters();
  }

  getKeyboardLetters(): void {
    this.lstKB = (TECLADOS[this.oIdioma] ?? TECLADO_DEFECTO).map((r) => [...r]);
  }

  /** The word's own letters always work; every other key works with probability 1/2. */
  disableLetters(): string[] {
    const word = this.word.toLowerCase();
    const out: string[] = [];
    for (const row of this.lstKB) {
      for (const key of row) {
        if (word.includes(key.toLowerCase())) out.push(key);
        else if (nextInt(platform.random, 2) === 0) out.push(key);
      }
    }
    return out;
  }

  /** Blank keys never work: they show nothing and deliver nothing. */
  isEnabled(key: string): boolean {
    if (key === "") return false;
    return this.full || this.lstKBDis.includes(key);
  }

  /** The key a physical key press stands for, when this keyboard has it and it works. */
  teclaFisica(key: string): string | undefined {
    if (this.full && key === " ") return ESPACIO;
    if (this.full && key === "Backspace") return BORRAR;
    if ([...key].length !== 1) return undefined;
    const k = key.toLowerCase();
    for (const row of this.lstKB) if (row.includes(k) && this.isEnabled(k)) return k;
    return undefined;
  }
}
