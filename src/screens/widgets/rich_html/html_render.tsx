import { htmlSencillo, type Declaraciones } from "../../../data/html_sencillo";
import { GBL } from "../../../globales/global";
import { limpiarHtml } from "./html_seguro";

/** The app's colours for the rule texts' classes and tables: the first row that fits. */
export function estiloElemento(tag: string, clases: readonly string[], dark = GBL.lDarkMode): Declaraciones {
  const cls = { contains: (c: string) => clases.includes(c) };
  if (cls.contains("rojo")) return { color: dark ? "#FFCC00" : "red" };
  if (cls.contains("azul")) return { color: dark ? "#00FFFF" : "blue" };
  if (cls.contains("verde")) return { color: dark ? "#FFFF00" : "green" };
  if (tag === "body")
    return { color: "black", "background-color": "transparent", "font-family": "Helvetica Neue" };
  if (tag === "u")
    return { "text-decoration": "underline", "text-decoration-color": dark ? "yellow" : "blue" };
  if (tag === "table")
    return {
      margin: "0 auto",
      "border-collapse": "collapse",
      "background-color": "transparent",
      border: "1px",
      // Dark enough to read on the cells' grey (4.5:1 and more).
      color: "#656666",
    };
  if (cls.contains("odd-row")) return { "background-color": "#91f1fa", color: "#404142" };
  if (cls.contains("separator")) return { display: "none" };
  if (tag === "th")
    return { color: "#5c6887", "background-color": "#FFFFFF", border: "1px solid", "border-color": "grey" };
  if (tag === "td")
    return { border: "1px solid #000", "background-color": "#e9ebf0", padding: "0", "border-color": "grey" };
  return {};
}

/**
 * Sanitised markup with the style hook applied to every element, as HTML text. Plain markup (the
 * course's own) is already clean and is styled as it is read; anything else gets the full clean.
 */
export function htmlConEstilos(html: string, doc: Document = document, oscuro = GBL.lDarkMode): string {
  return (
    htmlSencillo(html, (tag, clases) => estiloElemento(tag, clases, oscuro)) ??
    htmlLimpioConEstilos(html, doc, oscuro)
  );
}

/** `htmlConEstilos` through the full clean, whatever the text. */
export function htmlLimpioConEstilos(html: string, doc: Document = document, oscuro = GBL.lDarkMode): string {
  const frag = limpiarHtml(html, doc);
  for (const el of Array.from(frag.querySelectorAll("*"))) {
    const d = estiloElemento(el.tagName.toLowerCase(), Array.from(el.classList), oscuro);
    const style = (el as HTMLElement).style;
    for (const [k, v] of Object.entries(d)) style.setProperty(k, v);
  }
  const box = doc.createElement("div");
  box.appendChild(frag);
  return box.innerHTML;
}

/** The HTML view of a rule text. */
export class HTMLRender {
  /** `limpio`: the text as `htmlConEstilos` gives it. */
  reglaWidget2(limpio: string) {
    const color = GBL.lDarkMode ? "#ffffff" : "#000000";
    // The boxes' shape is the `pv-html*` classes of app.css; the text's colour inline.
    return (
      <div class="pv-html-marco">
        <div class="pv-html-columna">
          <div
            class="pv-html"
            style={{ color }}
            // The only place content HTML is drawn: it has passed limpiarHtml.
            dangerouslySetInnerHTML={{ __html: limpio }}
          />
        </div>
      </div>
    );
  }
}
