import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { TimerHandle } from "../../../platform/clock";
import { platform } from "../../../platform/index";
import { Nav } from "../../../platform/nav";
import { argbToCss, type Argb } from "../../../globales/colores";
import type { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { textoBorrar, textoEspacio } from "../material_textos";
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

interface TeclaKeyboardProps {
  text: string;
  enabled: boolean;
  /** Its rest colour, or its flash's. */
  color: Argb;
  /** The keyboard's press of a key: the same function for every key and every build. */
  pulsar: (text: string) => void;
}

/**
 * One key's markup, drawn by the keyboard, which owns the taps, the flashes and their timers:
 * some thirty keys drawn at once are no components of their own and run no effects.
 */
function teclaKeyboard({ text, enabled, color, pulsar }: TeclaKeyboardProps, key: string): JSX.Element {
  const especial = text === ESPACIO || text === BORRAR;
  const width = text === ESPACIO ? `${0.7 * GBL.sz.anchoApp}px` : text === BORRAR ? "60px" : undefined;
  const alto = especial ? GBL.sz.altoTeclado - 10 : GBL.sz.altoTeclado;
  // A key drawn lower than a finger takes taps over that height: into the gap above it, and below.
  const falta = faltaTecla(alto);
  return (
    <button
      key={key}
      type="button"
      disabled={!enabled}
      aria-label={
        text === ESPACIO ? textoEspacio() : text === BORRAR ? textoBorrar() : text === "" ? undefined : text
      }
      aria-hidden={text === "" ? "true" : undefined}
      data-key={text}
      onClick={() => pulsar(text)}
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

/** The keys flashing, each with its flash's colour; the others rest. */
type Flashes = ReadonlyMap<string, Argb>;
const SIN_FLASH: Flashes = new Map();

/**
 * The app's own keyboard for the learning language; it also answers to the physical keyboard. A
 * working key's tap delivers its text and flashes it for 300 ms (every tap's own 300 ms), red
 * when the game says it was wrong.
 */
export function KeyboardWidget({ onKey, full, word = "", idioma }: KeyboardWidgetProps) {
  const c = useWidgetController(() => new KeyboardController(word, full, idioma));
  const root = useRef<HTMLDivElement>(null);
  const [flashes, setFlashes] = useState<Flashes>(SIN_FLASH);
  const vivo = useRef({ onKey, timers: new Set<TimerHandle>(), cerrado: false });
  vivo.current.onKey = onKey;
  const pulsar = useRef((t: string) => {
    const v = vivo.current;
    if (v.cerrado || !c.isEnabled(t)) return;
    const color = v.onKey(t) === false ? TECLA_ROJA : TECLA_VERDE;
    setFlashes((m) => new Map(m).set(t, color));
    const h = platform.clock.setTimeout(() => {
      v.timers.delete(h);
      if (v.cerrado) return;
      setFlashes((m) => {
        if (!m.has(t)) return m;
        const n = new Map(m);
        n.delete(t);
        return n;
      });
    }, TECLA_FLASH_MS);
    v.timers.add(h);
  }).current;
  useEffect(() => {
    const v = vivo.current;
    v.cerrado = false;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey) return;
      const t = e.target as HTMLElement | null;
      if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA" || t.isContentEditable)) return;
      // Keys typed while a dialog covers this keyboard belong to the dialog.
      if (Nav.hasOverlay && !root.current?.closest('[role="dialog"]')) return;
      // Space and Enter on a focused button press that button.
      if ((e.key === " " || e.key === "Enter") && t?.tagName === "BUTTON") return;
      const k = c.teclaFisica(e.key);
      if (k === undefined) return;
      e.preventDefault();
      pulsar(k);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      v.cerrado = true;
      for (const h of v.timers) platform.clock.clear(h);
      v.timers.clear();
    };
  }, [c, pulsar]);
  const reposo = colorReposoTecla();
  const tecla = (k: string, key: string, enabled: boolean) =>
    teclaKeyboard({ text: k, enabled, color: flashes.get(k) ?? reposo, pulsar }, key);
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
            {linea.map((k, j) => tecla(k, `${j}-${k}`, c.isEnabled(k)))}
          </div>
        )),
      )}
      {full && (
        <div style={{ display: "flex", width: "100%", marginTop: `${HUECO_ESPECIALES}px` }}>
          <div style={{ flex: 1 }} />
          {tecla(ESPACIO, "espacio", true)}
          {tecla(BORRAR, "borrar", true)}
          <div style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
}
