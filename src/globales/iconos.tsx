/*
 * Builds the interface icons as JSX in three forms: an asset picture, a colour fill cut to an
 * asset's shape, and an inline glyph tinted through currentColor. Nothing is cached: flags, sizes
 * and the asset base are read when an icon is asked for, so a changed setting shows at the next
 * build. When the caller passes a backdrop, the icon's colour is compared with it, and the picture
 * is kept, filtered or redrawn as a filled shape. Icons sized from GBL.sz throw until that record
 * is set.
 */
import type { JSX } from "preact";
import { platform } from "../platform/index";
import { argbToCss, contraste, type Argb } from "./colores";
import { EnumEstadoRelaciona } from "./enums";
import { GBL } from "./global";
import { Temas } from "./tema_estilos";
import { Utils } from "./utils";

/** The material glyphs the app draws, as SVG children on a 24 × 24 grid. */
export const IconosMaterial = {
  check_circle_outline: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="currentColor" stroke-width="2" />
    </>
  ),
  radio_button_checked_outlined: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
      <circle cx="12" cy="12" r="5" fill="currentColor" />
    </>
  ),
  radio_button_off_outlined: (
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
  ),
  circle: <circle cx="12" cy="12" r="10" fill="currentColor" />,
  circle_outlined: <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />,
  search: (
    <path
      d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      fill="currentColor"
    />
  ),
  close: (
    <path
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      fill="currentColor"
    />
  ),
  format_color_text: (
    <path
      d="M2 20h20v4H2v-4zm3.49-3h2.42l1.27-3.58h5.65L16.09 17h2.42L13.25 3h-2.5L5.49 17zm4.42-5.61 2.03-5.79h.12l2.03 5.79H9.91z"
      fill="currentColor"
    />
  ),
  text_rotation_none: (
    <path
      d="M12.75 3h-1.5L6.5 14h2.1l.9-2.2h5l.9 2.2h2.1L12.75 3zm-2.62 7L12 4.98 13.87 10h-3.74zm10.37 8-3-3v2H5v2h12.5v2l3-3z"
      fill="currentColor"
    />
  ),
  keyboard: (
    <path
      d="M20 5H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-9 3h2v2h-2V8zm0 3h2v2h-2v-2zM8 8h2v2H8V8zm0 3h2v2H8v-2zm-1 2H5v-2h2v2zm0-3H5V8h2v2zm9 7H8v-2h8v2zm0-4h-2v-2h2v2zm0-3h-2V8h2v2zm3 3h-2v-2h2v2zm0-3h-2V8h2v2z"
      fill="currentColor"
    />
  ),
  file_download: <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" fill="currentColor" />,
  arrow_back: <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />,
  expand_circle_down: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M8 10.5l4 4 4-4" fill="none" stroke="currentColor" stroke-width="2" />
    </>
  ),
  text_fields: <path d="M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z" fill="currentColor" />,
  check_box: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" fill="currentColor" />
      <path d="M7 12.5l3.5 3.5 6.5-7" fill="none" stroke="#fff" stroke-width="2" />
    </>
  ),
  /** Ticked, the tick cut out of the box. */
  check_box_calado: (
    <path
      fill="currentColor"
      d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z"
    />
  ),
  check_box_outline_blank: (
    <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2" />
  ),
  arrow_forward_rounded: (
    <path
      d="M5 13h11.17l-4.88 4.88a1 1 0 0 0 1.42 1.41l6.59-6.59a1 1 0 0 0 0-1.41l-6.58-6.6a1 1 0 1 0-1.42 1.41L16.17 11H5a1 1 0 0 0 0 2z"
      fill="currentColor"
    />
  ),
  play_arrow: <path d="M8 5v14l11-7z" fill="currentColor" />,
  graphic_eq: (
    <path
      d="M7 18h2V6H7v12zm4 4h2V2h-2v20zm-8-8h2v-4H3v4zm12 4h2V6h-2v12zm4-8v4h2v-4h-2z"
      fill="currentColor"
    />
  ),
} satisfies Record<string, JSX.Element>;

/**
 * Taken from the table's keys, which `satisfies` keeps as literal names. A new glyph extends the
 * type by itself, and a removed one breaks its callers at compile time.
 */
export type IconoMaterial = keyof typeof IconosMaterial;

/**
 * Joins without adding a separator, so the configured base has to end in a slash: "/" and
 * "assets/images/ui/menu2.webp" give "/assets/images/ui/menu2.webp".
 */
export function assetUrl(path: string): string {
  return platform.config.assetsBase + path;
}

/**
 * Serves as a whole filter and also as the first step of a longer one, with a brightness step
 * after it.
 */
const GRIS = "grayscale(1)";

/** An icon picture: its fixed shape is `pv-icono` of app.css, its size and tint inline. */
function img(path: string, size: number, padding: number, filtro?: string): JSX.Element {
  // The padding becomes a margin, so it adds to the size: 25 px with a padding of 5 takes up 35
  // px. The empty alt text marks the picture as decoration for screen readers.
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      width={size}
      height={size}
      class="pv-icono"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        ...(padding !== 0 ? { margin: `${padding}px` } : {}),
        ...(filtro ? { filter: filtro } : {}),
      }}
    />
  );
}

/** A one-colour picture drawn in the given colour, its shape taken from its transparency. */
function mascara(src: string, size: number, padding: number, color: Argb): JSX.Element {
  const url = `url("${src}")`;
  // The rectangle fills the whole SVG and the mask lets it through where the picture is opaque.
  // The picture's own colours are lost, so a glyph on an opaque square would come out as a plain
  // square.
  return (
    <svg
      width={size}
      height={size}
      aria-hidden="true"
      data-icono=""
      class="pv-mascara"
      style={{ maskImage: url, ...(padding !== 0 ? { margin: `${padding}px` } : {}) }}
    >
      <rect width="100%" height="100%" fill={argbToCss(color)} />
    </svg>
  );
}

/** The new set's squares: their colour, and the grey they turn to when drawn grey. */
const COLOR_CUADRO: Argb = 0xff26a79b;
/**
 * Both square colours are used for measuring contrast, not for painting. The grey follows from the
 * colour by the usual luminance weights: 0.2126 × 38 + 0.7152 × 167 + 0.0722 × 155 is about 139,
 * close to 0x8a (138).
 */
const GRIS_CUADRO: Argb = 0xff8a8a8a;

/**
 * Tells whether a colour stands out on every colour of the backdrop. The weakest contrast decides:
 * 4.2 and 2.1 give 2.1, which is below 3, so the answer is no.
 */
function destaca(color: Argb, fondo: readonly Argb[]): boolean {
  // With an empty backdrop Math.min returns Infinity, so the colour counts as standing out and the
  // picture is left as it is.
  return Math.min(...fondo.map((f) => contraste(color, f))) >= 3;
}

/** Deepens the new set's squares where they would not stand out, keeping their white glyph light. */
const FILTRO_CUADRO = "brightness(0.85) contrast(1.2)";

/** The colour of each one-colour icon set: grey for the classic set, blue for the other. */
const COLOR_SET: Record<string, Argb> = { "": 0xff455a63, "2": 0xff1f88e6 };

/** Interface icons: asset pictures in colour or grey, with the current icon set's suffix. */
export class Iconos {
  /** "3" in the new interface; else "" with the classic icons and "2" without. */
  static get sufijo(): string {
    // Tested first, so the classic icons setting has no effect while the new interface is on.
    if (GBL.lNewInterface) return "3";
    return GBL.lClassicIcons ? "" : "2";
  }

  static path(name: string, sufijo = ""): string {
    // The result is relative, without the asset base. Whoever puts it in an element has to pass it
    // through assetUrl first.
    return `assets/images/ui/${name}${sufijo}.webp`;
  }

  /**
   * Uses the name exactly as given; a caller that wants the current set's picture adds the suffix
   * itself.
   */
  static getImgColor(name: string, size: number, options: { padding?: number } = {}): JSX.Element {
    try {
      return img(Iconos.path(name), size, options.padding ?? 0);
    } catch (e) {
      Utils.printError(`Error al cargar el icono: ${name}, error: ${(e as Error)?.stack ?? ""}`, "");
      // An element of no size keeps the surrounding view valid when building the icon throws.
      return <span style={{ width: 0, height: 0 }} />;
    }
  }

  /** With `fondo`, the backdrop it stands on: a one-colour set's icon is redrawn where its colour would not stand out. */
  static getImgColorSufijo(
    name: string,
    options: { padding?: number; size?: number; fondo?: readonly Argb[] } = {},
  ): JSX.Element {
    const { padding = 0, size = 30, fondo } = options;
    // Undefined for the new set, whose suffix "3" has no entry in COLOR_SET. That keeps its
    // two-colour squares out of the mask branch below.
    const propio = COLOR_SET[Iconos.sufijo];
    // The new set keeps its picture and gets a filter, because a mask would flatten the glyph and
    // its square into one colour.
    if (fondo && Iconos.sufijo === "3" && !destaca(COLOR_CUADRO, fondo))
      return img(Iconos.path(name, "3"), size, padding, FILTRO_CUADRO);
    if (fondo && propio !== undefined) {
      // The set's own colour goes in as the preferred one, and getting it back means that no
      // redraw is needed. The blue set on white keeps its picture; on the orange pair 0xffffc98c
      // and 0xffe16600 the tint is rgb(46, 62, 89), so the shape is filled with that.
      const tinte = Temas.tinteIcono(fondo, propio);
      if (tinte !== propio) return mascara(assetUrl(Iconos.path(name, Iconos.sufijo)), size, padding, tinte);
    }
    return Iconos.getImgColor(name + Iconos.sufijo, size, { padding });
  }

  /** With `fondo`, the backdrop it stands on: drawn in a grey or blue of the design that stands out on it. */
  static getImgGris(
    name: string,
    options: { padding?: number; size?: number; sufijoPar?: string; fondo?: readonly Argb[] } = {},
  ): JSX.Element {
    const { padding = 0, size = 30, sufijoPar = "", fondo } = options;
    // "DEFAULT" is a marker, not a suffix to append. Other values are appended as they are, and
    // the empty default suits names that already carry their digit, such as "compartir3".
    const path = Iconos.path(name, sufijoPar === "DEFAULT" ? Iconos.sufijo : sufijoPar);
    if (!fondo) return img(path, size, padding, GRIS);
    // The new set draws a white glyph on a square: the square is darkened or lightened, not recoloured.
    if (path.endsWith("3.webp")) {
      // The choice rests on the end of the path, not on the current set, because names such as
      // "reglas3" use a square picture in any interface.
      if (destaca(GRIS_CUADRO, fondo)) return img(path, size, padding, GRIS);
      // Filters apply in order, so brightness works on the grey: 138 becomes 207 in dark mode and
      // 69 otherwise.
      return img(path, size, padding, `${GRIS} brightness(${GBL.lDarkMode ? 1.5 : 0.5})`);
    }
    // No preferred colour is passed, so the tint depends on the backdrop and the design alone.
    return mascara(assetUrl(path), size, padding, Temas.tinteIcono(fondo));
  }

  /** A one-colour picture at `src` drawn in white where that stands out on the backdrop, else in a grey or blue of the design. */
  static silueta(src: string, size: number, fondo: readonly Argb[]): JSX.Element {
    // `src` goes into the mask unchanged, so it has to be a complete URL, unlike the names the
    // other methods take.
    return mascara(src, size, 0, Temas.tinteIcono(fondo, 0xffffffff));
  }

  /**
   * Passes neither suffix nor backdrop, so the result is the plain named picture under the grey
   * filter.
   */
  static byNameGris(name: string, size: number, options: { padding?: number } = {}): JSX.Element {
    return Iconos.getImgGris(name, { size, padding: options.padding ?? 0 });
  }

  /**
   * The colour is set as CSS `color` and reaches the shapes through currentColor. The view box
   * scales the 24-unit drawings to any size.
   */
  static getIcon(color: Argb, icono: IconoMaterial, size: number): JSX.Element {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        aria-hidden="true"
        data-icon={icono}
        class="pv-glifo"
        style={{ color: argbToCss(color) }}
      >
        {IconosMaterial[icono]}
      </svg>
    );
  }

  /**
   * These are two different pictures, not one picture greyed. Both take 25 px and a margin of 5,
   * so toggling the mark does not move the layout.
   */
  static getIconFav(fav: boolean): JSX.Element {
    return fav ? Iconos.corazonColor : Iconos.corazonGris;
  }

  /**
   * The frame depends on plain equality, so a selected index that matches no button leaves the
   * whole bar unframed.
   */
  static getIconoReglasBar(index: number, selected: number, name: string): JSX.Element {
    return (
      <div class={index === selected ? "pv-tab-cara pv-tab-cara-marcada" : "pv-tab-cara"}>
        {Iconos.byNameGris(name, 35)}
      </div>
    );
  }

  /** The option mark of the choice games. */
  static getIconRButtonEstado(estado: EnumEstadoRelaciona): JSX.Element {
    const size = GBL.sz.iconSize;
    switch (estado) {
      case EnumEstadoRelaciona.correcto:
        return Iconos.getIcon(0xff4caf50, "check_circle_outline", size);
      case EnumEstadoRelaciona.marcado:
        return Iconos.getIcon(0xff1565c0, "radio_button_checked_outlined", size);
      // Same glyph as the marked state; the red in place of blue is the whole difference.
      case EnumEstadoRelaciona.error:
        return Iconos.getIcon(0xffc62828, "radio_button_checked_outlined", size);
      // States without a case, such as ninguno and resuelto, get the empty circle, and so would a
      // state added later.
      default:
        return Iconos.getIcon(0xff9e9e9e, "radio_button_off_outlined", size);
    }
  }

  static get corazonColor(): JSX.Element {
    return Iconos.getImgColor("dic_corazon_on", 25, { padding: 5 });
  }
  static get corazonGris(): JSX.Element {
    return Iconos.getImgGris("dic_corazon_off", { size: 25, padding: 5 });
  }
  static get logoSplash(): JSX.Element {
    // The fixed size does not touch GBL.sz, so this icon can be built before the screen metrics
    // exist.
    return Iconos.getImgColor("pv_logo", 60, { padding: 20 });
  }
  static get compartirGris(): JSX.Element {
    return Iconos.getImgGris("compartir3", { size: GBL.sz.iconSize, padding: 8 });
  }
  static get demoGris(): JSX.Element {
    return Iconos.getImgGris("demostracion3", { size: GBL.sz.iconSize, padding: 8 });
  }
  static get bombillaGris(): JSX.Element {
    return Iconos.getImgGris("sugerencias3", { size: 30 });
  }
  static get reglasBarGris(): JSX.Element {
    return Iconos.getImgGris("reglas3", { size: GBL.sz.iconSize });
  }
  static get flechaDobleGris(): JSX.Element {
    return Iconos.getImgGris("flechas", { size: GBL.sz.iconSize });
  }
  static get altavozGris(): JSX.Element {
    return Iconos.getImgGris("altavoznegro", { size: GBL.sz.iconSize, padding: 5 });
  }
  static get altavozMixGris(): JSX.Element {
    return Iconos.getImgGris("altavozmixnegro", { size: GBL.sz.iconSize, padding: 5 });
  }
  static get dicCardsGris(): JSX.Element {
    return Iconos.getImgGris("dic_reglas", { size: GBL.sz.iconSize, padding: 5 });
  }
  static get menuColor(): JSX.Element {
    return Iconos.getImgColorSufijo("menu", { size: GBL.sz.iconSize });
  }
  static get menuGris(): JSX.Element {
    // No suffix is asked for, so this stays menu.webp in every icon set, while the colour version
    // follows the set.
    return Iconos.getImgGris("menu", { size: GBL.sz.iconSize });
  }
  static get interfazColor(): JSX.Element {
    return Iconos.getImgColorSufijo("interfaz", { size: GBL.sz.iconSize });
  }
  static get zeloraColor(): JSX.Element {
    return Iconos.getImgColorSufijo("zelora", { size: GBL.sz.iconSizeBar, padding: 5 });
  }
  static get userOffGris(): JSX.Element {
    // With "DEFAULT" this takes the same set, size and margin as the coloured user icon, so
    // swapping the two changes the colour and not the shape or layout.
    return Iconos.getImgGris("usuario", { size: GBL.sz.iconSizeBar, padding: 5, sufijoPar: "DEFAULT" });
  }
  static get userOnColor(): JSX.Element {
    return Iconos.getImgColorSufijo("usuario", { size: GBL.sz.iconSizeBar, padding: 5 });
  }
}
