import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_estilos";
import { tr } from "../../platform/i18n";
import { useCerrarCapa } from "../../platform/view";
import { areaToque } from "./pulsacion";

/**
 * The body of a bottom sheet: takes the keyboard focus when it opens and shows its close button
 * (a phone without a back button has no other way out but a tap outside). The layer closes it on
 * a tap outside and on Escape.
 */
export function HojaInferior(props: {
  label: string;
  children: ComponentChildren;
  style?: Record<string, string | number>;
}) {
  const ref = useRef<HTMLElement>(null);
  const cerrar = useCerrarCapa();
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <section
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-label={props.label}
      style={{ outline: "none", ...props.style, position: "relative" }}
    >
      {props.children}
      {/* Last in the tab order, drawn in the sheet's top corner, over its own free space. */}
      <button
        type="button"
        data-cerrar-hoja
        aria-label={tr("button.close")}
        onClick={cerrar}
        class="pv-boton"
        style={{ ...areaToque, position: "absolute", top: 0, right: 0 }}
      >
        {Iconos.getIcon(Temas.colorLetraClaroOscuro(), "close", 24)}
      </button>
    </section>
  );
}
