import type { ComponentChildren } from "preact";
import { areaToque } from "./pulsacion";

/** A square icon button of a bar: the icon drawn at its size, taking taps over a finger's area. */
export function BotonIcono(props: {
  label: string;
  pressed?: boolean;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
      class="pv-boton"
      style={{ ...areaToque, display: "flex" }}
    >
      {props.children}
    </button>
  );
}
