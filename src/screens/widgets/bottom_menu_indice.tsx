/*
 * Draws the bottom bar with the language flags and two buttons that switch an index between
 * flashcards and texts. The bar keeps no state: the caller passes the current mode and gets the
 * tapped one back through a callback, then must render again with the new value. The colours are
 * worked out at every render from the interface setting and the theme.
 */
import { tr } from "../../platform/i18n";
import { darkenArgb } from "../../globales/colores";
import type { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss, Temas } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { areaToque } from "./pulsacion";
import { TextEx } from "./text_extendido";

export interface BottomMenuIndiceFlashProps {
  /**
   * Without it the flags are still drawn, but as a plain picture that takes no taps.
   */
  onFlags?: () => void;
  /** 1 = flashcards, 2 = texts. */
  onModo: (modo: number) => void;
  idiomaFront: EnumIdiomas;
  idiomaBack: EnumIdiomas;
  /**
   * The mode now shown, in the same numbers as onModo; it decides which button is highlighted.
   */
  modo: number;
}

/** Bar and highlight colours of the index bottom bar. */
export function coloresBottomMenu(): { barra: number[]; resalte: number[] } {
  // Both gradient ends are equal here, giving a flat bar, with the highlight one step darker (0.2
  // against 0.1).
  if (GBL.lNewInterface) {
    const b = darkenArgb(Temas.colorActivoNewInterface, 0.1);
    const r = darkenArgb(Temas.colorActivoNewInterface, 0.2);
    return { barra: [b, b], resalte: [r, r] };
  }
  // The bar's list is a copy, so a caller that changes it leaves the theme's shared list alone.
  return { barra: [...Temas.lstColorsBarApp], resalte: Temas.lstColorsBarApp.map((c) => darkenArgb(c, 0.1)) };
}

/** The bottom bar of the indexes that show either flashcards or texts. */
export function BottomMenuIndiceFlash(p: BottomMenuIndiceFlashProps) {
  const { barra, resalte } = coloresBottomMenu();
  // Sizes follow from this height: at 60 the buttons are 55px high and the icons 36px; at 40 the
  // buttons stay at 44px, slightly taller than the bar.
  const alto = GBL.sz.altoMenuBottom;
  const boton = (modo: number, icon: string, label: string) => (
    <button
      type="button"
      aria-pressed={p.modo === modo}
      onClick={() => p.onModo(modo)}
      class="pv-boton"
      style={{
        ...(p.modo === modo ? decoCss(Temas.boxDecorationBase({ lstColors: resalte })) : {}),
        // On a short screen the bar is barely a finger high: the buttons keep a finger's height.
        height: `${Math.max(44, alto - 5)}px`,
        display: "flex",
        alignItems: "center",
        gap: "4px",
        padding: "0 8px",
      }}
    >
      {Iconos.getImgColorSufijo(icon, { size: 0.6 * alto })}
      <TextEx text={label} cFmt="SZMIN" />
    </button>
  );
  return (
    <nav
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: barra, tipoBorderRadius: 2 })),
        height: `${alto}px`,
        display: "flex",
        justifyContent: "space-around",
        alignItems: "center",
        flexShrink: 0,
      }}
    >
      {p.onFlags ? (
        <button
          type="button"
          onClick={p.onFlags}
          aria-label={Utils.getTextoIdioma(p.idiomaFront)}
          class="pv-boton"
          style={areaToque}
        >
          {Utils.getBotonBanderas(p.idiomaBack, p.idiomaFront)}
        </button>
      ) : (
        Utils.getBotonBanderas(p.idiomaBack, p.idiomaFront)
      )}
      {boton(1, "flashcard", tr("main.menu.flashcards"))}
      {boton(2, "ejercicios", tr("main.menu.texts"))}
    </nav>
  );
}
