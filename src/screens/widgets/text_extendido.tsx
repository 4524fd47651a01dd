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

/** Shrinks a line-limited box's text, half a pixel at a time, until no line is cut. */
function ajustaTamano(el: HTMLElement, tamano: number): void {
  let t = tamano;
  el.style.fontSize = `${t}px`;
  const cortado = () =>
    el.scrollHeight > el.clientHeight + 1 ||
    (el.parentElement !== null && el.offsetWidth > el.parentElement.clientWidth + 1);
  while (cortado() && t > Math.max(tamano * 0.6, TEXTO_MINIMO)) {
    t -= 0.5;
    el.style.fontSize = `${t}px`;
  }
}

/** The app's plain text view, styled by a short format string. */
export function TextEx(props: TextExProps) {
  // Only a text that shrinks needs hooks; the plain one stays a pure view.
  return props.ajustar ? <TextExAjustado {...props} /> : vistaTextEx(props);
}

function TextExAjustado(props: TextExProps) {
  const ref = useRef<HTMLElement>(null);
  const tamano = formatoTextEx(props.text, props.cFmt, props.color).estilo.fontSize;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    ajustaTamano(el, tamano);
    // The app's font may arrive after the first frame and take more room.
    let vivo = true;
    void document.fonts?.ready.then(() => {
      if (vivo) ajustaTamano(el, tamano);
    });
    return () => {
      vivo = false;
    };
  });
  return vistaTextEx(props, ref);
}

function vistaTextEx(
  { text, cFmt = "", color, overflow }: TextExProps,
  ref?: preact.RefObject<HTMLElement | null>,
) {
  const f = formatoTextEx(text, cFmt, color);
  const style: Record<string, string | number> = {
    ...textoCss(f.estilo),
    textAlign: f.align,
    whiteSpace: "pre-line",
    // Lines break between words, never inside one ("Aufgenommen e"): the box is at least as wide
    // as its longest word, even as a shrinking flex item.
    overflowWrap: "normal",
    minWidth: "min-content",
    margin: 0,
    ...(overflow
      ? {
          overflow: overflow === "visible" ? "visible" : "hidden",
          textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
        }
      : lineasCss(f.maxLines)),
  };
  const lineas = overflow ? undefined : f.maxLines;
  if (!f.speak)
    return (
      <div ref={ref as preact.Ref<HTMLDivElement>} style={style} data-lineas={lineas}>
        {f.texto}
      </div>
    );
  return (
    <button
      ref={ref as preact.Ref<HTMLButtonElement>}
      type="button"
      data-lineas={lineas}
      style={{ ...style, background: "none", border: "none", padding: 0, cursor: "pointer", width: "100%" }}
      onClick={() => void hablar(f.texto)}
    >
      {f.texto}
    </button>
  );
}
