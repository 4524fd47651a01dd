import type { ComponentChildren } from "preact";
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss, Temas } from "../../globales/tema_estilos";
import { areaToque } from "./pulsacion";

export interface IconoBotonProps {
  size: number;
  iconName: string;
  onTap: () => void;
  selected?: boolean;
  /** Shown instead of the icon. */
  row?: ComponentChildren;
  label?: string;
}

/** A framed grey icon button; the selected one has a green frame. */
export function IconoBoton({ size, iconName, onTap, selected = false, row, label }: IconoBotonProps) {
  const deco = Temas.boxDecorationBase({
    radio: 5,
    ...(selected ? { borderSide: { color: 0xff4caf50, width: GBL.sz.lTablet ? 3 : 2 } } : {}),
  });
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      class="pv-boton"
      style={areaToque}
      data-selected={selected ? argbToCss(0xff4caf50) : undefined}
    >
      {/* The frame keeps its size; the button around it takes taps over a finger's area. */}
      <span style={{ ...decoCss(deco), padding: "4px", display: "inline-flex", alignItems: "center" }}>
        {row ?? Iconos.getImgGris(iconName, { size: size - 10 })}
      </span>
    </button>
  );
}
