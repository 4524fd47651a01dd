import { argbToCss, darkenArgb, legible, opaque, type Argb } from "./colores";
import { EnumEstadoRelaciona } from "./enums";
import { GBL } from "./global";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export interface Sombra {
  color: Argb;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

export interface Radios {
  tl: number;
  tr: number;
  bl: number;
  br: number;
}

export interface Borde {
  color: Argb;
  width: number;
}

export interface Degradado {
  colors: Argb[];
  /** Fractions from top to bottom; none spreads the colours evenly. */
  stops?: number[];
}

/** A box decoration as data; `decoCss` draws it. */
export interface Decoracion {
  color?: Argb;
  gradient?: Degradado;
  border?: Borde;
  radius: Radios;
  shadows: Sombra[];
}

export interface EstiloTexto {
  fontFamily: string;
  fontWeight: number;
  fontSize: number;
  color: Argb;
  italic?: boolean;
  underline?: { color: Argb; thickness: number };
  /** Glyphs drawn this far above the underline (the text itself then draws transparent). */
  lift?: number;
}

export interface EstiloBoton {
  background: Argb;
  shadowColor: Argb;
  elevation: number;
  minWidth: number;
  minHeight: number;
  radius: number;
}

type Css = Record<string, string | number>;

export function gradientCss(g: Degradado): string {
  const n = g.colors.length;
  const parts = g.colors.map((c, i) => {
    const stop = g.stops?.[i];
    return stop === undefined ? argbToCss(c) : `${argbToCss(c)} ${Math.round(stop * 100)}%`;
  });
  return `linear-gradient(to bottom, ${n === 1 ? `${parts[0]}, ${parts[0]}` : parts.join(", ")})`;
}

export function shadowsCss(s: Sombra[]): string {
  return s.map((x) => `${x.dx}px ${x.dy}px ${x.blur}px ${x.spread}px ${argbToCss(x.color)}`).join(", ");
}

/** CSS of a box decoration: fill, border, corners and shadow. */
export function decoCss(d: Decoracion): Css {
  const out: Css = {
    borderRadius: `${d.radius.tl}px ${d.radius.tr}px ${d.radius.br}px ${d.radius.bl}px`,
  };
  if (d.color !== undefined) out["backgroundColor"] = argbToCss(d.color);
  if (d.gradient) out["backgroundImage"] = gradientCss(d.gradient);
  if (d.border)
    out["border"] = `${d.border.width === 0 ? 1 : d.border.width}px solid ${argbToCss(d.border.color)}`;
  if (d.shadows.length > 0) out["boxShadow"] = shadowsCss(d.shadows);
  return out;
}

/** CSS of a text style. */
/** No text is drawn smaller: sizes that follow a short window (a phone on its side) stop here. */
export const TEXTO_MINIMO = 11;

export function textoCss(e: EstiloTexto): Css {
  const out: Css = {
    fontFamily: `${e.fontFamily}, "Open Sans", sans-serif`,
    fontWeight: e.fontWeight,
    fontSize: `${Math.max(TEXTO_MINIMO, e.fontSize)}px`,
    color: argbToCss(e.color),
  };
  if (e.italic) out["fontStyle"] = "italic";
  if (e.underline) {
    out["textDecorationLine"] = "underline";
    out["textDecorationColor"] = argbToCss(e.underline.color);
    out["textDecorationThickness"] = `${e.underline.thickness}px`;
  }
  if (e.lift) {
    out["color"] = "transparent";
    out["textShadow"] = `0px ${-e.lift}px 0px ${argbToCss(e.color)}`;
    out["textUnderlineOffset"] = `${e.lift}px`;
  }
  return out;
}

/** Colours, palettes, decorations and text styles of the current interface variant. */
export class Temas {
  // Recomputed by defineColorsAndStyles; 0 until the first definition.
  static colorAzulMin: Argb = 0;
  static colorAzulBajo: Argb = 0;
  static colorAzulMedio: Argb = 0;
  static colorAzulAlto: Argb = 0;
  static colorAzulMax: Argb = 0;
  static colorBajo: Argb = 0;
  static colorMedio: Argb = 0;
  static colorAlto: Argb = 0;
  static colorMax: Argb = 0;
  static color2Medio: Argb = 0;
  static color2Alto: Argb = 0;
  static color2Max: Argb = 0;
  static colorDialogos: Argb = 0;
  static backChip: Argb = 0;
  static backChipResuelto: Argb = 0;
  static colorFondoMenuNav: Argb = 0;
  static colorTextoIPA: Argb = 0;
  static colorSwitch: Argb = 0;
  static colorTextoBase: Argb = 0;

  static readonly colorMoradoPastel: Argb = 0xffe8e6f3;
  static readonly colorNaranjaPastel: Argb = 0xffffe6cc;
  static readonly colorVerdePastel: Argb = 0xffdbf1d5;
  static readonly colorAzulPastel: Argb = 0xffe6f3ff;
  static readonly colorRosaPastel: Argb = 0xffffe3e2;
  /** Pages of the new interface may set their own accent. */
  static colorActivoNewInterface: Argb = Temas.colorMoradoPastel;

  static lstColorsClaro: Argb[] = [];
  static lstColorsOscuro: Argb[] = [];
  static lstColorsFondo: Argb[] = [];
  static lstColorsBarApp: Argb[] = [];
  static lstColorsRelacionaClaro: Argb[] = [];
  static lstColorsRelacionaOscuro: Argb[] = [];
  static lstColorsSecundario: Argb[] = [];
  static lstColorsOK: Argb[] = [];
  static lstColorsCancel: Argb[] = [];
  static lstColorsMenuCards: Argb[] = [];
  static lstColorsMenuEntries: Argb[] = [];
  // These four hold their classic values from the start.
  static lstColorsAzulClaro: Argb[] = [0xff87add7, 0xff6d91bb];
  static lstColorBlueGray: Argb[] = [0xffeceff1, 0xffb0bec5];
  static lstColorsAzulOscuro: Argb[] = [0xff304c6a, 0xff1e2a39];
  static lstColorsWhite: Argb[] = [WHITE, WHITE];

  static styleChipsWords: EstiloBoton | undefined;
  static styleChipsWordsResuelto: EstiloBoton | undefined;

  /** Recomputes every colour, palette and style for the current interface flags. */
  static defineColorsAndStyles(): void {
    GBL.getUI();
    const dark = GBL.lDarkMode;
    Temas.colorAzulMin = 0xffbad3ff;
    Temas.colorAzulBajo = 0xff92b4e8;
    Temas.colorAzulMedio = 0xff6285bf;
    Temas.colorAzulAlto = 0xff2e3e59;
    Temas.colorAzulMax = 0xff172130;
    if (dark) {
      Temas.colorBajo = 0xff2366a5;
      Temas.colorMedio = 0xff1b4977;
      Temas.colorAlto = 0xff0f355e;
      Temas.colorMax = 0xff011d37;
      Temas.color2Medio = 0xff3160b2;
      Temas.color2Alto = 0xff274e93;
      Temas.color2Max = 0xff1d3b72;
      Temas.lstColorsOK = [0xff0b7301, 0xff053901];
      Temas.lstColorsCancel = [0xffae0101, 0xff430113];
    } else {
      Temas.colorBajo = 0xfffde0c3;
      Temas.colorMedio = 0xffffc98c;
      Temas.colorAlto = 0xffdd8c3f;
      Temas.colorMax = 0xffe16600;
      Temas.color2Medio = 0xff6c96c8;
      Temas.color2Alto = 0xff485b85;
      Temas.color2Max = 0xff2d3e54;
      Temas.lstColorsOK = [0xff81e078, 0xff70bc6a];
      Temas.lstColorsCancel = [0xffef5350, 0xffe53935];
    }
    Temas.lstColorsClaro = [Temas.colorBajo, Temas.colorMedio];
    Temas.lstColorsAzulClaro = [0xff87add7, 0xff6d91bb];
    Temas.lstColorBlueGray = [0xffeceff1, 0xffb0bec5];
    Temas.lstColorsAzulOscuro = [0xff304c6a, 0xff1e2a39];
    Temas.lstColorsWhite = [WHITE, WHITE];
    if (dark) {
      Temas.colorDialogos = 0xff2e3e59;
      Temas.backChip = 0xff2e3e59;
      Temas.backChipResuelto = 0xff168a0a;
      Temas.colorFondoMenuNav = 0xff172130;
      Temas.colorTextoIPA = 0xff64b5f6;
      Temas.lstColorsFondo = [Temas.colorMedio, Temas.colorMax];
      Temas.lstColorsBarApp = [0xff2e3e59, 0xff172130];
      Temas.lstColorsRelacionaClaro = [0xff6285bf, 0xff2e3e59];
      Temas.lstColorsRelacionaOscuro = [0xff2e3e59, 0xff172130];
      Temas.lstColorsMenuCards = [0xff6c3202, 0xff231300];
      Temas.lstColorsMenuEntries = [0xff205300, 0xff040b00];
    } else {
      Temas.colorDialogos = WHITE;
      // The medium blue darkened: a chip's white word reads at 4.5:1.
      Temas.backChip = 0xff4d78aa;
      Temas.backChipResuelto = 0xff70bc6a;
      Temas.colorFondoMenuNav = WHITE;
      Temas.colorTextoIPA = 0xff1565c0;
      Temas.lstColorsFondo = [WHITE, Temas.colorMedio];
      Temas.lstColorsBarApp = [Temas.colorMedio, Temas.colorAlto];
      Temas.lstColorsRelacionaClaro = [Temas.colorBajo, Temas.colorMedio];
      Temas.lstColorsRelacionaOscuro = [Temas.colorMedio, Temas.colorAlto];
      Temas.lstColorsMenuCards = [Temas.colorMedio, Temas.colorMax];
      // Darker than color2Medio at its light end: white text reads at 4.5:1 over the whole card.
      Temas.lstColorsMenuEntries = [0xff4d78aa, Temas.color2Max];
    }
    Temas.colorSwitch = 0xff70bc6a;
    Temas.lstColorsSecundario = [Temas.color2Alto, Temas.color2Max];
    Temas.lstColorsOscuro = [Temas.colorAlto, Temas.colorMax];
    Temas.colorTextoBase = WHITE;
    Temas.styleChipsWords = Temas.styletBtn(Temas.backChip);
    Temas.styleChipsWordsResuelto = Temas.styletBtn(Temas.backChipResuelto);
    if (GBL.lNewInterface) {
      Temas.lstColorsFondo = [WHITE, WHITE];
      Temas.lstColorsOscuro = [Temas.colorMoradoPastel, Temas.colorMoradoPastel];
      Temas.lstColorsClaro = [Temas.colorNaranjaPastel, Temas.colorNaranjaPastel];
      Temas.lstColorsCancel = [0xfffd9db9, 0xfffd9db9];
      Temas.lstColorsOK = [0xffc3ffc3, 0xffc3ffc3];
      Temas.lstColorsAzulClaro = [Temas.colorMoradoPastel, Temas.colorMoradoPastel];
      Temas.lstColorBlueGray = [0xffcfd8dc, 0xffcfd8dc];
      Temas.lstColorsSecundario = [0xffb0bec5, 0xffb0bec5];
      Temas.colorTextoBase = 0xff4a4a4a;
    }
  }

  /** Text colour of the variant. */
  static colorLetraClaroOscuro(): Argb {
    if (GBL.lNewInterface) return Temas.colorTextoBase;
    return GBL.lDarkMode ? WHITE : BLACK;
  }

  /**
   * The colour of a one-colour glyph on a backdrop: its own where it stands out by 3:1, else the
   * first of the design's greys and blues that does.
   */
  static tinteIcono(fondo: readonly Argb[], propio?: Argb): Argb {
    const azul = propio !== undefined && (propio & 0xff) - ((propio >> 16) & 0xff) > 0x60;
    const oscuros = azul
      ? [Temas.colorAzulAlto, Temas.colorAzulMax, 0xff455a63]
      : [0xff455a63, Temas.colorAzulAlto, Temas.colorAzulMax];
    const paleta = GBL.lDarkMode
      ? [Temas.lstColorBlueGray[1]!, Temas.lstColorBlueGray[0]!, WHITE]
      : [...oscuros, WHITE, BLACK];
    return legible(propio === undefined ? paleta : [propio, ...paleta], fondo, 3);
  }

  /** The colour of a text on a backdrop: the preferred where it stands out by 4.5:1, else the design's dark blue or black. */
  static letraSobre(fondo: readonly Argb[], preferido: Argb = WHITE): Argb {
    return legible([preferido, Temas.colorAzulMax, BLACK, WHITE], fondo, 4.5);
  }

  /** The text of a boxed title or a table's header, on the blue-grey box. */
  static letraTituloCaja(): Argb {
    return Temas.letraSobre(Temas.lstColorBlueGray, Temas.colorAzulAlto);
  }

  /** Text colour on OK and Cancel buttons. */
  static colorLetraSiCancelar(): Argb {
    return GBL.lNewInterface ? Temas.colorTextoBase : WHITE;
  }

  static fontStyleTextoUI(options: { color?: Argb; size?: number } = {}): EstiloTexto {
    return {
      fontFamily: "OpenSans",
      fontWeight: 400,
      fontSize: options.size ?? GBL.sz.texto,
      color: options.color ?? Temas.colorLetraClaroOscuro(),
    };
  }

  static get fontStyleCardGrande(): EstiloTexto {
    return {
      fontFamily: "OpenSans",
      fontWeight: 400,
      fontSize: GBL.sz.texto - 2,
      color: Temas.colorTextoBase,
    };
  }

  static get fontStyleCardMini(): EstiloTexto {
    return {
      fontFamily: "OpenSans",
      fontWeight: 400,
      fontSize: GBL.sz.textoMin - 1,
      color: Temas.colorTextoBase,
    };
  }

  static get fontStyleCardPorcentaje(): EstiloTexto {
    return { fontFamily: "OpenSans", fontWeight: 400, fontSize: GBL.sz.textoMin - 2, color: 0xff757575 };
  }

  static gradientBase(colors: Argb[]): Degradado {
    return { colors: [...colors], stops: [0.2, 1.0] };
  }

  static getBorderRadius(tipo: number, radio = 10): Radios {
    switch (tipo) {
      case 1:
        return { tl: 0, tr: 0, bl: radio, br: radio };
      case 2:
        return { tl: radio, tr: radio, bl: 0, br: 0 };
      case 3:
        return { tl: 0, tr: 0, bl: 0, br: 0 };
      default:
        return { tl: radio, tr: radio, bl: radio, br: radio };
    }
  }

  static get boxShadowBase(): Sombra[] {
    if (GBL.lNewInterface) return [{ color: 0x1a000000, dx: 0, dy: 4, blur: 15, spread: 0 }];
    return [
      { color: 0x1f000000, dx: 0, dy: 4, blur: 10, spread: 0 },
      { color: 0x42000000, dx: 0, dy: 4, blur: 10, spread: 0 },
    ];
  }

  static get boxShadowIconCard(): Sombra[] {
    return [{ color: 0x33000000, dx: 0, dy: 4, blur: 10, spread: 0 }];
  }

  /** The default pair of a plain box in the current variant. */
  static coloresBase(): Argb[] {
    if (GBL.lNewInterface) return [Temas.colorActivoNewInterface, Temas.colorActivoNewInterface];
    return GBL.lDarkMode ? [Temas.colorMedio, Temas.colorMax] : [WHITE, Temas.colorMedio];
  }

  static boxDecorationBase(
    options: {
      backColor?: Argb;
      borderColor?: Argb;
      borderSide?: Borde;
      lstColors?: Argb[];
      radio?: number;
      tipoBorderRadius?: number;
    } = {},
  ): Decoracion {
    const { backColor, borderColor, borderSide, lstColors, radio = 10, tipoBorderRadius = 0 } = options;
    const colors = lstColors ?? Temas.coloresBase();
    const d: Decoracion = {
      radius: Temas.getBorderRadius(tipoBorderRadius, radio),
      shadows: Temas.boxShadowBase,
    };
    if (borderSide) d.border = { ...borderSide };
    else if (borderColor !== undefined) d.border = { color: borderColor, width: 1 };
    if (backColor !== undefined) d.color = backColor;
    else d.gradient = Temas.gradientBase(colors);
    return d;
  }

  static boxDecorationPlano(color: Argb): Decoracion {
    return { color, radius: Temas.getBorderRadius(0, 10), shadows: Temas.boxShadowBase };
  }

  /** The fill of the title bar. */
  static get coloresBarApp(): Argb[] {
    return GBL.lNewInterface
      ? [Temas.colorActivoNewInterface, Temas.colorActivoNewInterface]
      : Temas.lstColorsBarApp;
  }

  /** The colour of the title bar's texts and glyphs. */
  static get colorTextoBarApp(): Argb {
    return Temas.letraSobre(Temas.coloresBarApp, Temas.colorTextoBase);
  }

  /** The fill behind a page's top, where its header stands. */
  static get coloresCabecera(): Argb[] {
    return GBL.lNewInterface ? [WHITE] : [Temas.lstColorsFondo[0] ?? WHITE];
  }

  static boxDecorationAppBar(options: { lRound?: boolean } = {}): Decoracion {
    return {
      gradient: Temas.gradientBase(Temas.coloresBarApp),
      shadows: Temas.boxShadowBase,
      radius: options.lRound ? Temas.getBorderRadius(1, 10) : Temas.getBorderRadius(3),
    };
  }

  static boxDecorationBackPage(): Decoracion {
    return GBL.lNewInterface
      ? Temas.boxDecorationBase({ lstColors: [WHITE, WHITE], radio: 0 })
      : Temas.boxDecorationBase({ lstColors: Temas.lstColorsFondo, radio: 0 });
  }

  static boxBoxDecorationCardMenus(options: { lstColors?: Argb[] } = {}): Decoracion {
    const colors =
      options.lstColors ??
      (GBL.lNewInterface ? [Temas.colorMoradoPastel, Temas.colorMoradoPastel] : Temas.lstColorsClaro);
    return {
      gradient: { colors: [...colors] },
      radius: Temas.getBorderRadius(0, 10),
      border: { color: 0x4dffffff, width: 1 },
      shadows: Temas.boxShadowBase,
    };
  }

  static boxDecorationMainMenu(colors: Argb[]): Decoracion {
    const first = colors[0] ?? WHITE;
    const last = colors[colors.length - 1] ?? first;
    return {
      gradient: Temas.gradientBase([opaque(first), opaque(last)]),
      radius: Temas.getBorderRadius(2, 10),
      shadows: [
        { color: 0x42000000, dx: 5, dy: 0, blur: 10, spread: 0 },
        { color: 0x73000000, dx: 5, dy: 0, blur: 10, spread: 0 },
      ],
    };
  }

  private static card(colors: Argb[], hairline: Argb, selected: boolean): Decoracion {
    return Temas.boxDecorationBase({
      lstColors: colors,
      radio: 10,
      borderSide: selected ? { color: 0xff607d8b, width: 5 } : { color: hairline, width: 0 },
    });
  }

  static boxDecorationCardNew(selected: boolean): Decoracion {
    return Temas.card([WHITE, WHITE], Temas.colorMoradoPastel, selected);
  }

  static boxDecorationCardDark(selected: boolean): Decoracion {
    return Temas.card([0xff6c3202, 0xff231300], 0xff6c3202, selected);
  }

  static boxDecorationCardLight(selected: boolean): Decoracion {
    return Temas.card([0xffffc98c, 0xffdd8c3f], 0xffffc98c, selected);
  }

  static shapeRounded(): Radios {
    return Temas.getBorderRadius(0, 10);
  }

  static styletBtn(color: Argb): EstiloBoton {
    return {
      background: color,
      shadowColor: BLACK,
      elevation: 5,
      minWidth: 40,
      minHeight: GBL.sz.altoChips,
      radius: 15,
    };
  }

  static get lstColorsActivoOscuroNew(): Argb[] {
    const c = darkenArgb(Temas.colorActivoNewInterface, 0.1);
    return [c, c];
  }

  /**
   * Each game's shades of its tile states, [light page, dark page]; `base` is an untouched
   * tile's text, the variant's text colour when absent. "claro" is for a card that stays light in
   * either theme.
   */
  static readonly tonosEstado = {
    tema: { correcto: [0xff4caf50, 0xff81c784], error: [0xfff44336, 0xfff44336] },
    claro: { correcto: [0xff4caf50, 0xff4caf50], error: [0xfff44336, 0xfff44336], base: BLACK },
    suave: { correcto: [0xff81c784, 0xff81c784], error: [0xfff44336, 0xfff44336] },
    intenso: { correcto: [0xff81c784, 0xff81c784], error: [0xffb71c1c, 0xffe57373] },
  } satisfies Record<string, { correcto: [Argb, Argb]; error: [Argb, Argb]; base?: Argb }>;

  /**
   * The concept cards, [light page, dark page] where the page changes them: the frame of a card
   * waiting for its partner and of a solved card, the veil under a picture card's word, and the
   * grey of a card's masked translation with the veil under it, which keeps it at 4.5:1 over
   * any picture (over black, the veil alone is 4.9:1 to the grey).
   */
  static readonly tonosCartaConcepto = {
    marcada: [0xff2196f3, 0xffff9800],
    resuelta: [0xff4caf50, 0xff64dd17],
    velo: 0xc7cfd8dc,
    traduccion: 0xff616161,
    veloTraduccion: 0xe6ffffff,
  } as const;

  /** The colour of a game tile's text or mark by its state, in the game's shade. */
  static colorEstado(estado: EnumEstadoRelaciona, tono: keyof typeof Temas.tonosEstado = "tema"): Argb {
    const t: { correcto: Argb[]; error: Argb[]; base?: Argb } = Temas.tonosEstado[tono];
    const i = GBL.lDarkMode ? 1 : 0;
    switch (estado) {
      case EnumEstadoRelaciona.correcto:
      case EnumEstadoRelaciona.resuelto:
        return t.correcto[i]!;
      case EnumEstadoRelaciona.error:
        return t.error[i]!;
      default:
        return t.base ?? Temas.colorLetraClaroOscuro();
    }
  }

  /** Tile decoration of the matching and picture games by state. */
  static getDecoracionEstado(
    estado: EnumEstadoRelaciona,
    options: { lClaro?: boolean; lFoto?: boolean } = {},
  ): Decoracion {
    const { lClaro = false, lFoto = false } = options;
    let colors = lClaro ? Temas.lstColorsRelacionaClaro : Temas.lstColorsRelacionaOscuro;
    if (GBL.lNewInterface)
      colors = lClaro
        ? [Temas.colorMoradoPastel, Temas.colorMoradoPastel]
        : [Temas.colorNaranjaPastel, Temas.colorNaranjaPastel];
    if (lFoto) colors = [WHITE, WHITE];
    const dark = GBL.lDarkMode;
    switch (estado) {
      case EnumEstadoRelaciona.marcado: {
        const mark = dark ? 0xffaa00ff : 0xffbbdefb;
        if (!lFoto) return Temas.boxDecorationPlano(mark);
        return Temas.boxDecorationBase({ lstColors: [WHITE, WHITE], borderSide: { color: mark, width: 4 } });
      }
      case EnumEstadoRelaciona.error:
        return Temas.boxDecorationBase({
          lstColors: colors,
          borderSide: { color: dark ? 0xffef5350 : 0xfff44336, width: 4 },
        });
      case EnumEstadoRelaciona.correcto:
      case EnumEstadoRelaciona.resuelto: {
        // A solved tile reads as right: green on the light page, never the red of a wrong one.
        const fill = lFoto ? [WHITE, WHITE] : dark ? [0xff0d2975, 0xff001653] : [0xffc8e6c9, 0xffa5d6a7];
        return Temas.boxDecorationBase({
          lstColors: fill,
          borderSide: { color: GBL.lNewInterface ? 0xffb9f6ca : 0xff00e676, width: 4 },
        });
      }
      default:
        return Temas.boxDecorationBase({ lstColors: colors });
    }
  }
}
