import type { Page } from "playwright-core";

/**
 * Every visible control of the page on top smaller than 44 × 44 px, by its name and size; the
 * controls `excluir` selects (words inside a running text) are left out.
 */
export function pequenos(page: Page, excluir = ""): Promise<string[]> {
  return page.evaluate((excluir) => {
    const sel =
      "button, [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], a[href], input, select";
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      if (el.closest("[inert]") || (excluir !== "" && el.matches(excluir))) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || (el as HTMLButtonElement).disabled) continue;
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        out.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return out;
  }, excluir);
}
