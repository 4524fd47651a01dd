import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { Nav } from "../../platform/nav";

/** The body of a bottom sheet: takes the keyboard focus when it opens, and Escape closes it. */
export function HojaInferior(props: {
  label: string;
  children: ComponentChildren;
  style?: Record<string, string | number>;
}) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <section
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-label={props.label}
      onKeyDown={(e) => {
        if (e.key === "Escape") {
          e.stopPropagation();
          Nav.back();
        }
      }}
      style={{ outline: "none", ...props.style }}
    >
      {props.children}
    </section>
  );
}
