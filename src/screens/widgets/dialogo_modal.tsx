import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Temas, textoCss } from "../../globales/tema_estilos";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

let seq = 0;

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest("[inert]"));
}

export interface DialogoModalProps {
  /** Empty or none: no title line. */
  title?: string;
  /** Content width; none = as wide as the content. */
  width?: number;
  /** Closes the dialog with no value (Escape). */
  onDismiss: () => void;
  children?: ComponentChildren;
  actions?: ComponentChildren;
}

/**
 * The app's modal dialog: focus moves in when it opens, stays inside while it is open and
 * returns where it was when it closes; Escape closes it with no value; a tap outside does nothing.
 */
export function DialogoModal({ title, width, onDismiss, children, actions }: DialogoModalProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const id = useRef(`dlg-${++seq}`);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Taken while rendering: by the time effects run, the page under the layer is inert and has lost the focus.
  const [before] = useState(() => document.activeElement as HTMLElement | null);
  // Before the first paint, so a key pressed as soon as the dialog shows already reaches it.
  useLayoutEffect(() => {
    const el = ref.current!;
    (focusables(el)[0] ?? el).focus();
    // Only the top dialog holds the focus and takes keys; it is the last one in the document.
    const isTop = () => {
      const all = document.querySelectorAll('dialog[aria-modal="true"]');
      return all[all.length - 1] === el;
    };
    const keep = (e: FocusEvent) => {
      const t = e.target as Node | null;
      if (isTop() && t && !el.contains(t)) (focusables(el)[0] ?? el).focus();
    };
    // On the document, so keys still reach the dialog after a tap outside left the focus on the page body.
    const onKeyDown = (e: KeyboardEvent) => {
      if (!isTop()) return;
      if (e.key === "Escape") {
        e.preventDefault();
        e.stopPropagation();
        dismiss.current();
        return;
      }
      if (e.key !== "Tab") return;
      const list = focusables(el);
      const active = document.activeElement;
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      const first = list[0]!;
      const last = list[list.length - 1]!;
      if (!active || !el.contains(active)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      } else if (e.shiftKey && (active === first || active === el)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("focusin", keep);
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("focusin", keep);
      document.removeEventListener("keydown", onKeyDown, true);
      if (before?.isConnected) before.focus();
    };
  }, [before]);
  const hasTitle = (title ?? "") !== "";
  return (
    <dialog
      ref={ref}
      open
      aria-modal="true"
      aria-labelledby={hasTitle ? id.current : undefined}
      tabIndex={-1}
      style={{
        position: "static",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        border: "none",
        borderRadius: "20px",
        padding: "20px 12px 16px",
        margin: 0,
        maxHeight: "90vh",
        maxWidth: "100%",
        overflow: "auto",
        backgroundColor: argbToCss(Temas.colorDialogos),
        boxShadow: "0 8px 24px rgba(0,0,0,0.3)",
        color: argbToCss(Temas.colorLetraClaroOscuro()),
        outline: "none",
      }}
    >
      {hasTitle && (
        <h2
          id={id.current}
          style={{
            ...textoCss(Temas.fontStyleTextoUI()),
            margin: "0 0 8px",
            textAlign: "center",
            fontWeight: 400,
          }}
        >
          {title}
        </h2>
      )}
      <div style={{ width: width !== undefined ? `${width}px` : undefined, maxWidth: "100%" }}>
        {children}
      </div>
      {actions && <div style={{ marginTop: "12px", maxWidth: "100%" }}>{actions}</div>}
    </dialog>
  );
}

/** Content width of the standard dialogs. */
export function anchoDialogo(): number {
  return Math.min(500, 0.9 * GBL.sz.anchoApp);
}
