import { EnumMenu, type EnumGames } from "../globales/enums";

/** A picture as its asset's path under the app's root; views draw it with `FotoAsset`. */
export type RutaImagen = string;

/** One entry of a menu: main menu, settings sheet, review, concept-games or mixed-practice menu. */
export class DRowMenu {
  xMenu: EnumMenu;
  /** Number within its menu (1, 2, 3... in the review, games and mixed menus; 0 in the main menu). */
  id = 0;
  icono: string;
  /** The game kinds of a mixed-practice group. */
  lstJuegos: EnumGames[] = [];
  /** Already translated by the builder. */
  titulo: string;
  lChangeNameIcon = true;
  /** Main-menu presentation: 1 card, 0 option, 2 entry. */
  tipoItem: number;

  constructor(xMenu: EnumMenu, icono: string, titulo: string, options: { tipoItem?: number } = {}) {
    this.xMenu = xMenu;
    this.icono = icono;
    this.titulo = titulo;
    this.tipoItem = options.tipoItem ?? 2;
  }

  static tipoMenuErrFav(id: number, icono: string, titulo: string): DRowMenu {
    const r = new DRowMenu(EnumMenu.none, icono, titulo);
    r.id = id;
    return r;
  }

  static tipoMenuNewGames(id: number, icono: string, titulo: string, lChangeNameIcon: boolean): DRowMenu {
    const r = new DRowMenu(EnumMenu.none, icono, titulo);
    r.id = id;
    r.lChangeNameIcon = lChangeNameIcon;
    return r;
  }

  static tipoMenuMix(
    id: number,
    icono: string,
    titulo: string,
    lstJuegos: EnumGames[],
    lChangeNameIcon: boolean,
  ): DRowMenu {
    const r = new DRowMenu(EnumMenu.none, icono, titulo);
    r.id = id;
    r.lstJuegos = lstJuegos;
    r.lChangeNameIcon = lChangeNameIcon;
    return r;
  }
}

export interface DRowCardsOptions {
  palabra?: string;
  subpalabra?: string;
  imagen?: RutaImagen | null;
  letras?: string;
  posLetras?: string;
  pronunciacion?: string;
  zona?: string;
  idPalabra?: number;
  idConcepto?: number;
  idiomaPalabra?: number;
}

/** The content of one picture card of a word. */
export class DRowCards {
  palabra: string;
  /** Second line: the translation or native word. */
  subpalabra: string;
  imagen: RutaImagen | null;
  /** Letters to highlight in the word (a rule's letters). */
  letras: string;
  /** Highlight marks of a lesson step. */
  posLetras: string;
  /** IPA with the gender abbreviation. */
  pronunciacion: string;
  zona: string;
  idPalabra: number;
  idConcepto: number;
  /** The card speaks the word in the native language when this is the native language. */
  idiomaPalabra: number;

  constructor(options: DRowCardsOptions = {}) {
    this.palabra = options.palabra ?? "";
    this.subpalabra = options.subpalabra ?? "";
    this.imagen = options.imagen ?? null;
    this.letras = options.letras ?? "";
    this.posLetras = options.posLetras ?? "";
    this.pronunciacion = options.pronunciacion ?? "";
    this.zona = options.zona ?? "";
    this.idPalabra = options.idPalabra ?? 0;
    this.idConcepto = options.idConcepto ?? 0;
    this.idiomaPalabra = options.idiomaPalabra ?? 0;
  }
}
