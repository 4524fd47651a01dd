import type { Page } from "playwright-core";

/**
 * Run in the page, written as text: the test runner's compiler would wrap the inner functions
 * in a helper the page lacks.
 */
const PEQUENOS = `() => {
  const sel =
    "button, [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], a[href], input, select";
  const alcanza = (el, r) => {
    if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) return false;
    const labels = [...(el.labels ?? [])];
    const dentro = (x, y) => {
      const e = document.elementFromPoint(x, y);
      return e !== null && (el.contains(e) || labels.some((l) => l.contains(e)));
    };
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    let ancho = 0;
    let alto = 0;
    for (let x = Math.floor(r.left) - 30; x < r.right + 30; x++) if (dentro(x + 0.5, cy)) ancho++;
    for (let y = Math.floor(r.top) - 30; y < r.bottom + 30; y++) if (dentro(cx, y + 0.5)) alto++;
    return ancho >= 44 && alto >= 44;
  };
  const out = [];
  for (const el of document.querySelectorAll(sel)) {
    if (el.closest("[inert]")) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === "hidden" || el.disabled) continue;
    if ((r.width < 43.5 || r.height < 43.5) && !alcanza(el, r)) {
      const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
      out.push(name + " " + Math.round(r.width) + "x" + Math.round(r.height));
    }
  }
  return out;
}`;

/**
 * Every visible control of the page on top smaller than 44 × 44 px, by its name and size, words
 * of a running text too. A control drawn smaller
 * passes when, on screen, taps over 44 px across and down its middle lines reach it (a key's
 * hit area, a switch's label).
 */
export async function pequenos(page: Page): Promise<string[]> {
  return (await page.evaluate(`(${PEQUENOS})()`)) as string[];
}
