/**
 * Every content HTML passes `limpiarHtml` (DOMPurify) before it reaches the page, unless it is
 * plain markup (`data/html_sencillo.ts`: what this clean would keep as it is, the course's own),
 * and `RichHTMLWidget` (`html_render.tsx`) is the one view that sets it as HTML. The clean fragment
 * loads files only from the app's own origin, its links open outside the app (`target="_blank"`),
 * it keeps no `id` or `name`, and no style that loads a file, leaves the flow (`position` other
 * than `static`/`relative`) or stacks high; its box (`contain: paint`) clips the rest.
 */
import DOMPurify from "dompurify";

/** Tags content HTML never keeps: active content, forms, frames and style sheets. */
const FORBID_TAGS = ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"];
/**
 * Attributes content HTML never keeps: ids and names (they would shadow the app's own), and the
 * lists of image candidates, which load whatever they name.
 */
const FORBID_ATTR = ["id", "name", "srcset", "imagesrcset", "ping"];
/** Attributes that make the browser fetch what they name. */
const RECURSOS = ["src", "poster", "background", "data", "href", "xlink:href"];
/** Links keep only addresses that open outside the app. */
const ENLACE_EXTERNO = /^(https?:|mailto:)/i;
/** Any CSS that can name a file, or hide one behind an escape. */
const CSS_CARGA =
  /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(|expression\s*\(|@import|\\/i;
/** A stacking order beyond this is an attempt to cover the app. */
const MAX_Z = 10;

function esEnlace(el: Element): boolean {
  const tag = el.localName.toLowerCase();
  return tag === "a" || tag === "area";
}

/**
 * The same origin as the app: the only place content may load from. Data addresses of pictures
 * load nothing; DOMPurify already keeps them to media elements.
 */
function local(valor: string, base: string, origen: string): boolean {
  const v = valor.trim();
  if (/^data:/i.test(v)) return true;
  try {
    return new URL(v, base).origin === origen;
  } catch {
    return false;
  }
}

/** Keeps the declarations that load nothing and cannot lift an element out of its box. */
function limpiarEstilo(el: HTMLElement | SVGElement): void {
  const crudo = el.getAttribute("style") ?? "";
  if (CSS_CARGA.test(crudo)) {
    el.removeAttribute("style");
    return;
  }
  const st = el.style;
  const pos = st.getPropertyValue("position").trim().toLowerCase();
  if (pos !== "" && pos !== "static" && pos !== "relative") st.removeProperty("position");
  const z = Number.parseInt(st.getPropertyValue("z-index"), 10);
  if (Number.isFinite(z) && Math.abs(z) > MAX_Z) st.removeProperty("z-index");
  for (const p of Array.from(st)) if (CSS_CARGA.test(st.getPropertyValue(p))) st.removeProperty(p);
  if (st.length === 0) el.removeAttribute("style");
}

/**
 * The one way content HTML (rules, definitions, readings, help pages) reaches the page: scripts,
 * event attributes, `javascript:` links, frames and forms are removed; pictures and media load
 * only from the app's own origin; links open outside the app; no element keeps an id, or a style
 * that loads a file or takes it out of the flow over the app. Returns the clean markup as a
 * fragment of `doc`, for the caller to style before it is shown.
 */
export function limpiarHtml(html: string, doc: Document = document): DocumentFragment {
  const l = limpiador(doc.defaultView ?? window);
  l.base = doc.baseURI;
  l.origen = new URL(l.base).origin;
  const frag = l.purify.sanitize(html, { RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null;
  return frag ?? doc.createDocumentFragment();
}

interface Limpiador {
  purify: ReturnType<typeof DOMPurify>;
  /** The document being cleaned: its address and origin, read by the hook. */
  base: string;
  origen: string;
}

/** One sanitiser per window, its hook and settings made once: each text is then only cleaned. */
const limpiadores = new WeakMap<object, Limpiador>();

function limpiador(win: Window & typeof globalThis): Limpiador {
  const hecho = limpiadores.get(win);
  if (hecho) return hecho;
  const l: Limpiador = { purify: DOMPurify(win), base: "", origen: "" };
  l.purify.setConfig({ RETURN_DOM_FRAGMENT: true, FORBID_TAGS, FORBID_ATTR });
  l.purify.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof win.Element)) return;
    const enlace = esEnlace(node);
    for (const attr of RECURSOS) {
      const v = node.getAttribute(attr);
      if (v === null || (enlace && (attr === "href" || attr === "xlink:href"))) continue;
      if (!local(v, l.base, l.origen)) node.removeAttribute(attr);
    }
    if (enlace) {
      // A link never moves the app's own window: it opens outside, or it is plain text.
      for (const attr of ["href", "xlink:href"]) {
        const v = node.getAttribute(attr);
        if (v !== null && !ENLACE_EXTERNO.test(v.trim())) node.removeAttribute(attr);
      }
      if (node.hasAttribute("href") || node.hasAttribute("xlink:href")) {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
    }
    // Presentation attributes of SVG name paint servers and filters by url() too.
    for (const a of Array.from(node.attributes))
      if (a.name !== "style" && /url\s*\(/i.test(a.value)) node.removeAttribute(a.name);
    if (node.hasAttribute("style")) limpiarEstilo(node as HTMLElement | SVGElement);
  });
  limpiadores.set(win, l);
  return l;
}
