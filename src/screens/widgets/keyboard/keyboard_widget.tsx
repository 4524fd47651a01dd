import { useEffect, useRef, useState } from "preact/hooks";
import type { TimerHandle } from "../../../platform/clock";
import { platform } from "../../../platform/index";
import { Nav } from "../../../platform/nav";
import { argbToCss, type Argb } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { textoBorrar, textoEspacio } from "../material_textos";
import { botonReset, useMounted } from "../pulsacion";
import { useWidgetController } from "../widget_controller";
import { BORRAR, ESPACIO, KeyboardController } from "./keyboard_controller";

/** Flash of a pressed key: green, or red for a key its game judged wrong. */
export const TECLA_FLASH_MS = 300;
export const TECLA_VERDE: Argb = 0xff81c784;
export const TECLA_ROJA: Argb = 0xfff44336;

/**
 * What a key callback answers: false when the game judged the key wrong, so that it flashes
 * red; anything else flashes green.
 */
export type RespuestaTecla = unknown;

export function colorReposoTecla(): Argb {
  if (GBL.lDarkMode) return Temas.colorAlto;
  if (GBL.lNewInterface) return Temas.colorMoradoPastel;
  return 0xffffffff;
}

export interface TeclaKeyboardProps {
  onKey: (key: string) => RespuestaTecla;
  text: string;
  enabled: boolean;
  /** Lets the keyboard press this key for a physical key. */
  registrar?: (text: string, pulsar: (() => void) | undefined) => void;
}

/** One key: taps deliver its text and flash it for 300 ms, red when the game says it was wrong. */
export function TeclaKeyboard({ onKey, text, enabled, registrar }: TeclaKeyboardProps) {
  const [color, setColor] = useState<Argb>(colorReposoTecla);
  const mounted = useMounted();
  const timers = useRef<TimerHandle[]>([]);
  useEffect(
    () => () => {
      for (const t of timers.current) platform.clock.clear(t);
    },
    [],
  );
  const especial = text === ESPACIO || text === BORRAR;
  const pulsar = () => {
    if (!enabled) return;
    setColor(onKey(text) === false ? TECLA_ROJA : TECLA_VERDE);
    const h = platform.clock.setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== h);
      if (mounted.current) setColor(colorReposoTecla());
    }, TECLA_FLASH_MS);
    timers.current.push(h);
  };
  useEffect(() => {
    registrar?.(text, enabled ? pulsar : undefined);
    return () => registrar?.(text, undefined);
  });
  const width = text === ESPACIO ? `${0.7 * GBL.sz.anchoApp}px` : text === BORRAR ? "60px" : undefined;
  const labelColor = enabled ? Temas.colorLetraClaroOscuro() : GBL.lDarkMode ? 0xff757575 : 0xffbdbdbd;
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={
        text === ESPACIO ? textoEspacio() : text === BORRAR ? textoBorrar() : text === "" ? undefined : text
      }
      aria-hidden={text === "" ? "true" : undefined}
      data-key={text}
      onClick={pulsar}
      style={{
        ...botonReset,
        ...(width ? { width, flex: "0 0 auto" } : { flex: "1 1 0", minWidth: 0 }),
        height: `${especial ? GBL.sz.altoTeclado - 10 : GBL.sz.altoTeclado}px`,
        padding: "1px",
        pointerEvents: enabled ? "auto" : "none",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
          backgroundColor: argbToCss(color),
          transition: `background-color ${TECLA_FLASH_MS}ms ease-in-out`,
          color: argbToCss(labelColor),
          fontSize: `${GBL.sz.textoMax + 2}px`,
          fontFamily: 'OpenSans, "Open Sans", sans-serif',
        }}
      >
        {text}
      </span>
    </button>
  );
}

export interface KeyboardWidgetProps {
  onKey: (key: string) => RespuestaTecla;
  /** Full mode: every key works and a space bar and a backspace key are added. */
  full: boolean;
  /** The word to be written (hint mode). */
  word?: string;
}

/** The app's own keyboard for the learning language; it also answers to the physical keyboard. */
export function KeyboardWidget({ onKey, full, word = "" }: KeyboardWidgetProps) {
  const c = useWidgetController(() => new KeyboardController(word, full));
  const root = useRef<HTMLDivElement>(null);
  const teclas = useRef(new Map<string, () => void>());
  const registrar = (t: string, fn: (() => void) | undefined) => {
    if (fn) teclas.current.set(t, fn);
    else teclas.current.delete(t);
  };
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey) return;
      const t = e.target as HTMLElement | null;
      if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA" || t.isContentEditable)) return;
      // Keys typed while a dialog covers this keyboard belong to the dialog.
      if (Nav.hasOverlay && !root.current?.closest('[role="dialog"]')) return;
      // Space and Enter on a focused button press that button.
      if ((e.key === " " || e.key === "Enter") && t?.tagName === "BUTTON") return;
      const k = c.teclaFisica(e.key);
      const press = k === undefined ? undefined : teclas.current.get(k);
      if (!press) return;
      e.preventDefault();
      press();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [c]);
  return (
    <div
      ref={root}
      role="group"
      data-keyboard={full ? "full" : "hint"}
      style={{ padding: "2px", display: "flex", flexDirection: "column" }}
    >
      {c.lstKB.map((row, i) => (
        <div key={i} style={{ display: "flex", width: "100%" }}>
          {row.map((k, j) => (
            <TeclaKeyboard
              key={`${j}-${k}`}
              onKey={onKey}
              text={k}
              enabled={c.isEnabled(k)}
              registrar={registrar}
            />
          ))}
        </div>
      ))}
      {full && (
        <div style={{ display: "flex", width: "100%", marginTop: "3px" }}>
          <div style={{ flex: 1 }} />
          <TeclaKeyboard onKey={onKey} text={ESPACIO} enabled registrar={registrar} />
          <TeclaKeyboard onKey={onKey} text={BORRAR} enabled registrar={registrar} />
          <div style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
}
