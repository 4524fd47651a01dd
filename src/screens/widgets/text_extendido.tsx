import { Fragment } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { tr } from "../../platform/i18n";
import type { Argb } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { textoLegible } from "../../globales/tools_frases";
import { Temas, TEXTO_MINIMO, textoCss, type EstiloTexto } from "../../globales/tema_estilos";
import { Habla } from "./habla";

export type Overflow = "clip" | "ellipsis" | "fade" | "visible";

export interface TextExProps {
  text: string;
  /** Comma-separated format codes: B, I, TR, LF, RT, C, SZMAX, SZMED, SZMIN, SUBR, a number, SPEAK, 2L, 3L, 0L. */
  cFmt?: string;
  color?: Argb;
  /** With an overflow mode the text has no line limit. */
  overflow?: Overflow;
  /** A text longer than its lines shrinks until it is whole, down to 60 % of its size. */
  ajustar?: boolean;
}

export interface TextExFormato {
  texto: string;
  estilo: EstiloTexto;
  align: "left" | "right" | "center";
  maxLines: number;
  speak: boolean;
}

const NUMERO = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The attributes a format string gives a text; exported so the codes can be checked as data. */
export function formatoTextEx(text: string, cFmt = "", color?: Argb): TextExFormato {
  let texto = text;
  let size = GBL.sz.texto;
  let estilo: EstiloTexto = Temas.fontStyleTextoUI();
  let align: TextExFormato["align"] = "left";
  let maxLines = 1;
  let speak = false;
  if (cFmt !== "") {
    for (const raw of cFmt.split(",")) {
      const code = raw.trim().toUpperCase();
      if (code === "B") estilo = { ...estilo, fontWeight: 700 };
      else if (code === "I") estilo = { ...estilo, italic: true };
      else if (code === "TR") texto = tr(texto);
      else if (code === "LF") align = "left";
      else if (code === "RT") align = "right";
      else if (code === "C") align = "center";
      else if (code === "SZMAX") size = GBL.sz.texto + 3;
      else if (code === "SZMED") size = GBL.sz.textoMed;
      else if (code === "SZMIN") size = GBL.sz.textoMin;
      else if (code === "SUBR") estilo = { ...estilo, underline: { color: 0xff2196f3, thickness: 1 } };
      else if (NUMERO.test(code)) size = parseFloat(code);
      else if (code === "SPEAK") speak = true;
      else if (code === "2L") maxLines = 2;
      else if (code === "3L") maxLines = 3;
      else if (code === "0L") maxLines = 20;
    }
  }
  estilo = { ...estilo, color: color ?? Temas.colorLetraClaroOscuro(), fontSize: size };
  // Every sentence the app shows passes here: one place joins Chinese words for reading.
  return { texto: textoLegible(texto), estilo, align, maxLines, speak };
}

/** CSS that cuts a text after `n` lines. */
export function lineasCss(n: number): Record<string, string | number> {
  return {
    display: "-webkit-box",
    "-webkit-box-orient": "vertical",
    "-webkit-line-clamp": String(n),
    overflow: "hidden",
  };
}

async function hablar(texto: string): Promise<void> {
  await Habla.stopAudio();
  await Habla.speakPalabras(texto);
}

/** The width of what `el` holds and of its content box (inside its border and padding). */
function anchos(el: HTMLElement): { texto: number; caja: number; izquierda: number; derecha: number } | null {
  const rango = document.createRange();
  rango.selectNodeContents(el);
  if (typeof rango.getBoundingClientRect !== "function") return null;
  const c = rango.getBoundingClientRect();
  if (c.width === 0) return null;
  const b = el.getBoundingClientRect();
  const st = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  const izquierda = b.left + px(st.borderLeftWidth) + px(st.paddingLeft);
  const derecha = b.right - px(st.borderRightWidth) - px(st.paddingRight);
  return {
    texto: c.width,
    caja: derecha - izquierda,
    izquierda: c.left - izquierda,
    derecha: c.right - derecha,
  };
}

/**
 * Whether what `el` holds reaches past the sides of its content box. Heights are the line
 * boxes' business: a glyph is taller than a tight line.
 */
function sobresale(el: HTMLElement): boolean {
  const a = anchos(el);
  return a !== null && (a.izquierda < -0.5 || a.derecha > 0.5);
}

/**
 * The largest size below `t`, in half pixels, that the text may fit at, from its widths at `t`:
 * every size above it is surely too wide, so trying them would only lay the page out again (a
 * new font size each time). Glyph widths grow with the size, each rounded by up to half a pixel.
 */
export function primerTamano(t: number, minimo: number, texto: number, caja: number, letras: number): number {
  const seguroAncho = (s: number) => ((texto - letras / 2) * s) / t - letras / 2 > caja + 1;
  let s = t - 0.5;
  while (s - 0.5 >= minimo && seguroAncho(s)) s -= 0.5;
  return Math.max(minimo, s);
}

/**
 * Shrinks `el`'s text by half pixels until it is whole (no line cut off, no word wider than its
 * box; with `exacto`, nothing past its padding either) or `minimo` is reached. Answers whether
 * it is whole. With `exacto`, the sizes its widths show to be too wide are skipped.
 */
function ajustaTamano(el: HTMLElement, tamano: number, minimo: number, exacto: boolean): boolean {
  let t = tamano;
  estilo(el, "font-size", `${t}px`);
  const cortado = () =>
    el.scrollHeight > el.clientHeight + 1 ||
    (el.parentElement !== null && el.offsetWidth > el.parentElement.clientWidth + 1) ||
    (exacto && sobresale(el));
  let primero = true;
  while (cortado() && t > minimo) {
    const a = primero && exacto ? anchos(el) : null;
    primero = false;
    t = a ? primerTamano(t, minimo, a.texto, a.caja, [...(el.textContent ?? "")].length) : t - 0.5;
    t = Math.max(minimo, t);
    estilo(el, "font-size", `${t}px`);
  }
  return !cortado();
}

/**
 * Sets an inline style only when it changes. A box left as it was keeps the page's layout, so
 * the next box's check reads it instead of laying the page out again: a screen of a dozen cards
 * paid a dozen layouts at each build.
 */
function estilo(el: HTMLElement, propiedad: string, valor: string): void {
  if (el.style.getPropertyValue(propiedad) !== valor) el.style.setProperty(propiedad, valor);
}

/**
 * Keeps the text of `ref` whole by shrinking it from `tamano`, never below `minimo`, again once
 * the app's font has arrived (it may take more room than the fallback). With `palabrasEnteras`
 * (a box of `Palabras`), the words must also stay inside its padding, and a word too wide even
 * at `minimo` may break, so that nothing is cut off.
 */
export function useAjusteTamano(
  ref: preact.RefObject<HTMLElement | null>,
  tamano: number,
  o: { minimo?: number; palabrasEnteras?: boolean } = {},
): void {
  const { minimo = Math.max(tamano * 0.6, TEXTO_MINIMO), palabrasEnteras = false } = o;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const partir = (si: boolean) => {
      estilo(el, "overflow-wrap", si ? "anywhere" : "normal");
      estilo(el, "--corte-palabra", si ? "normal" : "nowrap");
    };
    const ajusta = () => {
      // Nothing to fit (a page's title while it loads): measuring would lay the page out for nothing.
      if (el.textContent === "") return;
      if (palabrasEnteras) partir(false);
      if (!ajustaTamano(el, tamano, minimo, palabrasEnteras) && palabrasEnteras) partir(true);
    };
    ajusta();
    let vivo = true;
    // Fonts already in measured the text just now.
    if (document.fonts && document.fonts.status !== "loaded")
      void document.fonts.ready.then(() => {
        if (vivo) ajusta();
      });
    return () => {
      vivo = false;
    };
  });
}

/**
 * A text whose lines break only between its words, never inside one, not even at a hyphen
 * ("petit-/déjeuner"); inside a box of `useAjusteTamano` with `palabrasEnteras`, a word wider
 * than the box at its smallest size may break.
 */
export function Palabras({ texto }: { texto: string }) {
  const palabras = texto.split(" ").filter((p) => p !== "");
  return (
    <>
      {palabras.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && " "}
          <span style={{ whiteSpace: "var(--corte-palabra, nowrap)" }}>{p}</span>
        </Fragment>
      ))}
    </>
  );
}

/** The app's plain text view, styled by a short format string. */
export function TextEx(props: TextExProps) {
  // Only a text that shrinks needs hooks; the plain one stays a pure view.
  return props.ajustar ? <TextExAjustado {...props} /> : vistaTextEx(props);
}

function TextExAjustado(props: TextExProps) {
  const ref = useRef<HTMLElement>(null);
  useAjusteTamano(ref, formatoTextEx(props.text, props.cFmt, props.color).estilo.fontSize);
  return vistaTextEx(props, ref);
}

function vistaTextEx(
  { text, cFmt = "", color, overflow }: TextExProps,
  ref?: preact.RefObject<HTMLElement | null>,
) {
  const f = formatoTextEx(text, cFmt, color);
  // How its lines break and are cut is the same for every text (app.css); the rest is inline.
  const style: Record<string, string | number> = {
    ...textoCss(f.estilo),
    textAlign: f.align,
    ...(overflow
      ? {
          overflow: overflow === "visible" ? "visible" : "hidden",
          textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
        }
      : { "-webkit-line-clamp": String(f.maxLines) }),
  };
  const lineas = overflow ? undefined : f.maxLines;
  const clase = overflow ? "pv-texto" : "pv-texto pv-lineas";
  if (!f.speak)
    return (
      <div ref={ref as preact.Ref<HTMLDivElement>} class={clase} style={style} data-lineas={lineas}>
        {f.texto}
      </div>
    );
  return (
    <button
      ref={ref as preact.Ref<HTMLButtonElement>}
      type="button"
      class={clase}
      data-lineas={lineas}
      style={{ ...style, background: "none", border: "none", padding: 0, cursor: "pointer", width: "100%" }}
      onClick={() => void hablar(f.texto)}
    >
      {f.texto}
    </button>
  );
}
