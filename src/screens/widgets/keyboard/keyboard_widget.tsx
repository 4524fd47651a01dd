import { useEffect, useRef, useState } from "preact/hooks";
import type { TimerHandle } from "../../../platform/clock";
import { platform } from "../../../platform/index";
import { Nav } from "../../../platform/nav";
import { argbToCss, type Argb } from "../../../globales/colores";
import type { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { textoBorrar, textoEspacio } from "../material_textos";
import { useMounted } from "../pulsacion";
import { useWidgetController } from "../widget_controller";
import { BORRAR, ESPACIO, KeyboardController, TECLADO_DEFECTO, TECLADOS } from "./keyboard_controller";

/** Flash of a pressed key: green, or red for a key its game judged wrong. */
export const TECLA_FLASH_MS = 300;
export const TECLA_VERDE: Argb = 0xff81c784;
export const TECLA_ROJA: Argb = 0xfff44336;

/**
 * What a key callback answers: false when the game judged the key wrong, so that it flashes
 * red; anything else flashes green.
 */
export type RespuestaTecla = unknown;

/** The least width and height a finger can hit reliably. */
const TOQUE = 44;
/** The gap between the letter rows and the space bar's row. */
const HUECO_ESPECIALES = 3;

/**
 * The lines a row of keys is drawn on: the whole row where each key gets a finger's width,
 * else the row cut into that many nearly equal parts, in order (a phone's ten keys in two
 * lines of five).
 */
export function lineasDeFila(fila: readonly string[], ancho: number): string[][] {
  const n = Math.max(1, Math.ceil((fila.length * TOQUE) / ancho));
  const out: string[][] = [];
  let desde = 0;
  for (let i = 0; i < n; i++) {
    const cuantas = Math.ceil((fila.length - desde) / (n - i));
    out.push(fila.slice(desde, desde + cuantas));
    desde += cuantas;
  }
  return out;
}

/** How much a key of this height lacks of a finger's height. */
function faltaTecla(alto: number): number {
  return Math.max(0, TOQUE - alto);
}

/**
 * The height a full keyboard of this language takes at the app's sizes: its lines of keys, the
 * space bar's row and the paddings, as drawn below (a page sizes what fits above it by this).
 */
export function altoKeyboardCompleto(idioma: EnumIdiomas = GBL.idiomaApr): number {
  const filas = TECLADOS[idioma] ?? TECLADO_DEFECTO;
  const lineas = filas.reduce((n, fila) => n + lineasDeFila(fila, GBL.sz.anchoApp - 4).length, 0);
  const especiales = GBL.sz.altoTeclado - 10;
  return 2 + lineas * GBL.sz.altoTeclado + HUECO_ESPECIALES + especiales + paddingInferior(true);
}

/** The space bar's hit area reaches below it: kept on the screen when the keyboard ends there. */
function paddingInferior(full: boolean): number {
  return full ? Math.max(2, faltaTecla(GBL.sz.altoTeclado - 10) - HUECO_ESPECIALES) : 2;
}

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
  const alto = especial ? GBL.sz.altoTeclado - 10 : GBL.sz.altoTeclado;
  // A key drawn lower than a finger takes taps over that height: into the gap above it, and below.
  const falta = faltaTecla(alto);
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
      class="pv-tecla"
      style={{
        ...(width ? { width, flex: "0 0 auto" } : {}),
        height: `${alto}px`,
        ...(enabled ? {} : { pointerEvents: "none", cursor: "default" }),
      }}
    >
      <span
        class="pv-tecla-cara"
        style={{ backgroundColor: argbToCss(color), fontSize: `${GBL.sz.textoMax + 2}px` }}
      >
        {text}
      </span>
      {falta > 0 && (
        <span
          aria-hidden="true"
          class="pv-tecla-toque"
          style={{
            top: `-${Math.min(falta, HUECO_ESPECIALES)}px`,
            bottom: `-${falta - Math.min(falta, HUECO_ESPECIALES)}px`,
          }}
        />
      )}
    </button>
  );
}

export interface KeyboardWidgetProps {
  onKey: (key: string) => RespuestaTecla;
  /** Full mode: every key works and a space bar and a backspace key are added. */
  full: boolean;
  /** The word to be written (hint mode). */
  word?: string;
  /** Another language's keys (an index's keyboard switch). */
  idioma?: EnumIdiomas;
}

/** The app's own keyboard for the learning language; it also answers to the physical keyboard. */
export function KeyboardWidget({ onKey, full, word = "", idioma }: KeyboardWidgetProps) {
  const c = useWidgetController(() => new KeyboardController(word, full, idioma));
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
      style={{
        padding: "2px",
        paddingBottom: `${paddingInferior(full)}px`,
        display: "flex",
        flexDirection: "column",
        // The labels' colours, set once for every key (app.css).
        "--pv-tecla-letra": argbToCss(Temas.colorLetraClaroOscuro()),
        "--pv-tecla-letra-off": argbToCss(GBL.lDarkMode ? 0xff757575 : 0xffbdbdbd),
      }}
    >
      {c.lstKB.flatMap((row, i) =>
        lineasDeFila(row, GBL.sz.anchoApp - 4).map((linea, l) => (
          <div key={`${i}-${l}`} data-fila={i} style={{ display: "flex", width: "100%" }}>
            {linea.map((k, j) => (
              <TeclaKeyboard
                key={`${j}-${k}`}
                onKey={onKey}
                text={k}
                enabled={c.isEnabled(k)}
                registrar={registrar}
              />
            ))}
          </div>
        )),
      )}
      {full && (
        <div style={{ display: "flex", width: "100%", marginTop: `${HUECO_ESPECIALES}px` }}>
          <div style={{ flex: 1 }} />
          <TeclaKeyboard onKey={onKey} text={ESPACIO} enabled registrar={registrar} />
          <TeclaKeyboard onKey={onKey} text={BORRAR} enabled registrar={registrar} />
          <div style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
}
