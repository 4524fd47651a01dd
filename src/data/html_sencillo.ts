/**
 * Plain markup: the HTML the course's texts are written in (bold, paragraphs, headings, tables),
 * read by a grammar strict enough that the browser's parser can make nothing else of it. Its tags
 * are inert elements of a short list, never a raw-text one (script, style, textarea, title...), a
 * comment or foreign content (SVG, MathML), so the parser never leaves plain text and tags; its
 * attributes are of a short list, their values plain (no quote, `&`, `<`, `=` or backtick); a
 * style names only properties of a short list, with values that have no function, escape,
 * comment or priority, so it loads nothing and lifts nothing out of the flow.
 *
 * Such a text is what the full clean (`limpiarHtml`, DOMPurify) would keep as it is, so the rule
 * viewer sets it without the sanitiser's cost, and `content:check` holds every rule of the course
 * to it. Anything else, such as a damaged or foreign file, gets the full clean.
 */

export type Declaraciones = Record<string, string>;

const ETIQUETAS = new Set(
  "b i u s em strong small sub sup br p div span h1 h2 h3 h4 h5 h6 hr blockquote ul ol li table caption thead tbody tfoot tr th td".split(
    " ",
  ),
);
const ATRIBUTOS = new Set(["class", "align", "valign", "colspan", "rowspan", "lang", "dir", "style"]);
/** No position, z-index, content or anything that takes a function. */
const PROPIEDADES = new Set(
  "display color background-color text-align vertical-align font-weight font-style font-size text-decoration white-space border border-color border-collapse padding margin".split(
    " ",
  ),
);
const VALOR = /^[A-Za-z0-9 #.,%:;_-]*$/;
/** The parser's own white space: other spaces (no-break, vertical tab) belong to the tag name. */
const S = "[\\t\\n\\f\\r ]";
const ETIQUETA = new RegExp(
  `<(/?)([A-Za-z][A-Za-z0-9]*)((?:${S}+[A-Za-z-]+${S}*=${S}*(?:"[^"]*"|'[^']*'))*)${S}*(/?)>`,
  "y",
);
const ATRIBUTO = new RegExp(`${S}+([A-Za-z-]+)${S}*=${S}*(?:"([^"]*)"|'([^']*)')`, "g");
const DECLARACION = /^\s*([a-z-]+)\s*:\s*([^:;]*?)\s*$/;

/** The style's declarations as written, or undefined when one is outside the list. */
function estiloSencillo(valor: string): string[] | undefined {
  const out: string[] = [];
  for (const d of valor.split(";")) {
    if (d.trim() === "") continue;
    const m = DECLARACION.exec(d);
    if (!m || !PROPIEDADES.has(m[1]!)) return undefined;
    out.push(`${m[1]}: ${m[2]}`);
  }
  return out;
}

/**
 * The text with each element's `estilo` declarations after its own (so they win, as a style set
 * on the element would), or undefined when the text is not plain markup.
 */
export function htmlSencillo(
  html: string,
  estilo: (tag: string, clases: readonly string[]) => Declaraciones = () => ({}),
): string | undefined {
  let out = "";
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf("<", i);
    const texto = html.slice(i, lt < 0 ? html.length : lt);
    if (texto.includes("\0")) return undefined;
    out += texto;
    if (lt < 0) break;
    ETIQUETA.lastIndex = lt;
    const m = ETIQUETA.exec(html);
    if (!m) return undefined;
    i = ETIQUETA.lastIndex;
    const [, cierre, nombre, attrs] = m;
    const tag = nombre!.toLowerCase();
    if (!ETIQUETAS.has(tag)) return undefined;
    if (cierre) {
      if (attrs || m[4]) return undefined;
      out += `</${tag}>`;
      continue;
    }
    const vistos = new Set<string>();
    let propios = "";
    let clases: string[] = [];
    let declaraciones: string[] = [];
    for (const a of attrs!.matchAll(ATRIBUTO)) {
      const n = a[1]!.toLowerCase();
      const v = a[2] ?? a[3] ?? "";
      if (!ATRIBUTOS.has(n) || vistos.has(n) || !VALOR.test(v)) return undefined;
      vistos.add(n);
      if (n === "style") {
        const d = estiloSencillo(v);
        if (!d) return undefined;
        declaraciones = d;
      } else {
        if (n === "class") clases = v.split(/[\t\n\f\r ]+/).filter(Boolean);
        propios += ` ${n}="${v}"`;
      }
    }
    for (const [k, v] of Object.entries(estilo(tag, clases))) declaraciones.push(`${k}: ${v}`);
    const st = declaraciones.join("; ").replaceAll("&", "&amp;").replaceAll('"', "&quot;");
    out += `<${tag}${propios}${st ? ` style="${st}"` : ""}>`;
  }
  return out;
}

/** Whether the text is plain markup, as the rule viewer sets it without the full clean. */
export const esHtmlSencillo = (html: string): boolean => htmlSencillo(html) !== undefined;
