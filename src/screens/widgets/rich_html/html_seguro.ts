import DOMPurify from "dompurify";

/**
 * The one way content HTML (rules, definitions, readings, help pages) reaches the page: scripts,
 * event attributes, `javascript:` links, frames and forms are removed. Returns the clean markup
 * as a fragment of `doc`, for the caller to style before it is shown.
 */
export function limpiarHtml(html: string, doc: Document = document): DocumentFragment {
  const purify = DOMPurify(doc.defaultView ?? window);
  const frag = purify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
  });
  return frag ?? doc.createDocumentFragment();
}
