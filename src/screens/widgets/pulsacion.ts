import { useEffect, useRef } from "preact/hooks";
import type { TimerHandle } from "../../platform/clock";
import { platform } from "../../platform/index";

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * The least hit area of a tappable thing, 44 × 44 px, its content centred: a small icon keeps
 * its size and gets the area around it.
 */
export const areaToque: Record<string, string | number> = {
  minWidth: "44px",
  minHeight: "44px",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * A word of a running text that opens its entry or tip (a `pv-boton`): the text drawn as it is, the
 * word's box a finger's width and height, so a short word ("a") is as easy to hit as a long one. A
 * reading's words take the same look from the `pv-palabra` class of app.css.
 */
export const palabraToque: Record<string, string | number> = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  minWidth: "44px",
  minHeight: "44px",
};

/** Whether the view is still on screen; timers check it before they touch state. */
export function useMounted(): { readonly current: boolean } {
  const ref = useRef(true);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}

/**
 * Tap and long-press handlers for one element. A press held for LONG_PRESS_MS runs
 * `onLongPress` and swallows the click that follows; keyboard activation is a tap.
 */
export function usePulsacion(onTap?: () => void, onLongPress?: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    platform.clock.clear(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      fired.current = false;
      if (!onLongPress) return;
      cancel();
      timer.current = platform.clock.setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: Event) => {
      if (onLongPress) e.preventDefault();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}
