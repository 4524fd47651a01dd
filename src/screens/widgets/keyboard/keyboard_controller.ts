import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { nextInt } from "../../../platform/random";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";

const rows = (...r: string[]): string[][] => r.map((x) => x.split(" ").map((k) => (k === "_" ? "" : k)));

/** Key rows by learning language; "" is a blank key. */
export const TECLADOS: Readonly<Partial<Record<EnumIdiomas, string[][]>>> = {
  [EnumIdiomas.espanol]: rows("q w e r t y u i o p", "a s d f g h j k l ñ", "_ z x c v b n m _ _"),
  [EnumIdiomas.ruso]: rows("й ц у к е н г ш щ з х", "ф ы в а п р о л д ж э", "ё я ч с м и т ь б ю ъ"),
  [EnumIdiomas.aleman]: rows("q w e r t z u i o p ü", "a s d f g h j k l ö ä", "_ y x c v b n m _ _ ß"),
  [EnumIdiomas.frances]: rows("a z e r t y u i o p", "q s d f g h j k l m", "œ w x c v b n ç ' æ"),
};

export const TECLADO_DEFECTO: readonly string[][] = rows(
  "q w e r t y u i o p",
  "a s d f g h j k l ç",
  "_ z x c v b n m ' _",
);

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
