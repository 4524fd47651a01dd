import type { JSX } from "preact";
import { argbToCss } from "./colores";
import { textoCss, Temas, type EstiloTexto } from "./tema_estilos";
import { Utils as UtilsVista } from "./utils_vista";

export interface UtilsVistaHtml {
  /** A text with the app's upper-case tags as one styled text. */
  htmlToInlineSpan: (texto: string) => JSX.Element;
  htmlToRichText: (texto: string) => JSX.Element;
}

/** One piece of a tagged text: its text and its style (no colour: the text's own colour). */
export interface PiezaTexto {
  texto: string;
  estilo: Partial<EstiloTexto> & { fontSize: number };
}

const TAG = /<(\/?B|\/?I|\/?CN|\/?CB|\/?CR|\/?CV|\/?CA|\/?H1|BR\s*\/?)>/i;
const COLORES: Readonly<Record<string, number>> = {
  "<CN>": 0xff000000,
  "<CB>": 0xffffffff,
  "<CR>": 0xfff44336,
  "<CV>": 0xff4caf50,
  "<CA>": 0xff2196f3,
};

/**
 * The pieces of a text with tags. Tags act only when written in upper case; any other case is
 * found and removed. A closing tag with only the base style left keeps the base style.
 */
export function piezasTexto(texto: string): PiezaTexto[] {
  const pila: PiezaTexto["estilo"][] = [{ fontSize: 18 }];
  const top = () => pila[pila.length - 1]!;
  const out: PiezaTexto[] = [];
  let pos = 0;
  while (pos < texto.length) {
    const m = TAG.exec(texto.slice(pos));
    if (!m) {
      out.push({ texto: texto.slice(pos), estilo: top() });
      break;
    }
    if (m.index > 0) out.push({ texto: texto.slice(pos, pos + m.index), estilo: top() });
    const tag = m[0];
    if (tag === "<B>") pila.push({ ...top(), fontWeight: 700 });
    else if (tag === "<I>") pila.push({ ...top(), italic: true });
    else if (COLORES[tag] !== undefined) pila.push({ ...top(), color: COLORES[tag] });
    else if (tag === "<H1>") pila.push({ ...top(), fontSize: 27 });
    else if (/^<\/(B|I|CN|CB|CR|CV|CA|H1)>$/.test(tag)) {
      if (pila.length > 1) pila.pop();
    } else if (tag.startsWith("<BR")) out.push({ texto: "\n", estilo: top() });
    pos += m.index + tag.length;
  }
  return out;
}

const htmlToInlineSpan: UtilsVistaHtml["htmlToInlineSpan"] = (texto) => {
  const color = Temas.colorLetraClaroOscuro();
  return (
    <span
      style={{
        ...textoCss({ fontFamily: "OpenSans", fontWeight: 400, fontSize: 18, color }),
        whiteSpace: "pre-wrap",
      }}
    >
      {piezasTexto(texto).map((p, i) => {
        const e = p.estilo;
        const css: Record<string, string | number> = { fontSize: `${e.fontSize}px` };
        if (e.fontWeight) css["fontWeight"] = e.fontWeight;
        if (e.italic) css["fontStyle"] = "italic";
        if (e.color !== undefined) css["color"] = argbToCss(e.color);
        return (
          <span key={i} style={css}>
            {p.texto}
          </span>
        );
      })}
    </span>
  );
};

const htmlToRichText: UtilsVistaHtml["htmlToRichText"] = (texto) => (
  <p style={{ margin: 0 }}>{Utils.htmlToInlineSpan(texto)}</p>
);

const miembros: UtilsVistaHtml = { htmlToInlineSpan, htmlToRichText };
export const Utils: typeof UtilsVista & UtilsVistaHtml = Object.assign(UtilsVista, miembros);
