import { platform } from "../platform/index";
import { EnumTipoCard } from "./enums";
import { GBL } from "./global";
import { Utils } from "./utils";

interface Banda {
  appBarIndice: number;
  menuBottom: number;
  botonNav: (h: number) => number;
  card2: number;
  factor: number;
  altavozGrande: number;
  altoTeclado: number;
  altoNiveles: number;
  bichos: number;
}

const phone = (indice: number, factor: number, botonNav = 18): Banda => ({
  appBarIndice: indice,
  menuBottom: 17,
  botonNav: (h) => h / botonNav,
  card2: 7.5,
  factor,
  altavozGrande: 30,
  altoTeclado: 45,
  altoNiveles: 35,
  bichos: 25,
});

/** Phone bands by aspect ratio, tested from the top; each bound is "at least". */
const BANDAS: ReadonlyArray<readonly [number, Banda]> = [
  [2.1, phone(9, 1.4)],
  [1.95, phone(9, 1.2)],
  [1.7, phone(8, 1.0)],
  [-Infinity, phone(7, 0.8, 16)],
];

const TABLET: Banda = {
  appBarIndice: 9,
  menuBottom: 15,
  botonNav: () => 80,
  card2: 7,
  factor: 1.6,
  altavozGrande: 60,
  altoTeclado: 60,
  altoNiveles: 55,
  bichos: 45,
};

/** The least body text size: the smallest step (`textoMin`, four below) then stays at 11 px. */
export const TEXTO_LEGIBLE = 15;

/** Every size of the interface, in logical pixels, derived from the window and the font step. */
export class SizesApp {
  lTablet = false;
  aspectRatio = 0;
  pixelRatio = 0;
  anchoApp = 0;
  /** The window's height as last measured (start, resize). */
  altoApp = 0;
  textoDef = 0;
  texto = 0;
  textoMax = 0;
  textoMed = 0;
  textoMin = 0;
  textoBox = 0;
  textoTablas = 0;
  textoChips = 0;
  altoChips = 0;
  altoNiveles = 0;
  iconSizeCard2 = 0;
  factorDivHorizontal = 0;
  factorDivVertical = 0;
  altavozGrande = 0;
  altavozNormal = 0;
  altoBotonNav = 0;
  altoTeclado = 0;
  iconSize = 0;
  iconSizeBar = 0;
  sizeImgBichos = 0;
  altoAppBar = 0;
  altoAppBarIndiceComun = 0;
  altoMenuBottom = 0;

  constructor() {
    this.init();
  }

  /** The window as measured now; a missing window counts as a phone held upright. */
  private static ventana(): { h: number; w: number; pixelRatio: number } | null {
    const m = platform.screen.metrics();
    return m ? { h: m.height, w: m.width, pixelRatio: m.pixelRatio } : null;
  }

  init(): void {
    const v = SizesApp.ventana();
    const h = v?.h ?? 780;
    const w = v?.w ?? 360;
    this.aspectRatio = h / w;
    this.anchoApp = w;
    this.altoApp = h;
    this.lTablet = false;
    if (!v) {
      Utils.printError("El contexto no se asignó", "", { mapInfo: { funcion: "SizesApp" } });
      this.pixelRatio = 2.2;
    } else {
      this.pixelRatio = v.pixelRatio;
      if (Math.min(h, w) >= 600) this.lTablet = true;
    }
    this.altoAppBar = 50;
    this.altoAppBarIndiceComun = 90;
    this.altoMenuBottom = 45;
    this.sizeImgBichos = 25;
    this.altavozNormal = 20;
    this.altoTeclado = 45;
    this.altoNiveles = 35;

    const b = this.lTablet ? TABLET : BANDAS.find(([min]) => this.aspectRatio >= min)![1];
    this.altoAppBar = h / 15;
    this.altoAppBarIndiceComun = h / b.appBarIndice;
    this.altoMenuBottom = h / b.menuBottom;
    this.altoBotonNav = b.botonNav(h);
    this.iconSizeCard2 = (0.4 * h) / b.card2;
    this.factorDivHorizontal = this.factorDivVertical = b.factor;
    this.altavozGrande = b.altavozGrande;
    this.altavozNormal = 20;
    this.altoTeclado = b.altoTeclado;
    this.altoNiveles = b.altoNiveles;
    this.sizeImgBichos = b.bichos;

    this.iconSize = 0.6 * this.altoMenuBottom;
    // Halves round away from zero; h is never negative.
    this.textoDef = Math.round(h / 42);
    let t = this.textoDef + GBL.nFontStep;
    if (this.aspectRatio < 1.7 && this.pixelRatio >= 2) t += 2;
    // A short window (a phone turned sideways) would shrink every text below reading size.
    t = Math.max(t, TEXTO_LEGIBLE);
    this.texto = t;
    this.textoChips = t;
    this.altoChips = 2 * t;
    this.textoBox = this.lTablet ? 30 : t;
    this.textoMax = t + 3;
    this.textoMed = t - 2;
    this.textoMin = t - 4;
    this.textoTablas = t - 4;
    this.iconSizeBar = 0.6 * this.altoAppBar;
  }

  /** A vertical gap of x scaled by the band's factor. */
  divVertical(x: number) {
    return <div aria-hidden="true" style={{ height: `${x * this.factorDivVertical}px`, flexShrink: 0 }} />;
  }

  /** A horizontal gap of x scaled by the band's factor. */
  divHorizontal(x: number) {
    return <div aria-hidden="true" style={{ width: `${x * this.factorDivHorizontal}px`, flexShrink: 0 }} />;
  }

  /**
   * The picture width of a card layout, from the window as last measured: a build reads no layout
   * (the sizes follow every resize).
   */
  getWidthImg(tipo: EnumTipoCard): number {
    const h = this.altoApp;
    const w = this.anchoApp;
    switch (tipo) {
      case EnumTipoCard.diccionario:
      case EnumTipoCard.flashCards:
        return 0.39 * h;
      case EnumTipoCard.fonetica:
      case EnumTipoCard.cuatroImagenes:
        return Math.min((0.55 * h) / 2, 0.45 * w);
      case EnumTipoCard.unaImagen:
        return 0.28 * h;
      case EnumTipoCard.dosImagenes:
        return 0.45 * this.anchoApp;
      case EnumTipoCard.tresImagenes:
        return 0.3 * this.anchoApp;
      case EnumTipoCard.vocabulario:
        return 0.35 * h;
      default:
        return 0.26 * h;
    }
  }

  /**
   * Keeps `GBL.sz` in step with the window: recomputed after every resize, then `onChange`
   * (the root view bumps its revision so pages rebuild with the new sizes).
   */
  static watchWindow(onChange: () => void): () => void {
    return platform.screen.onResize(() => {
      GBL.sz.init();
      onChange();
    });
  }
}
