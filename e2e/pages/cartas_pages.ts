import type { Page } from "playwright-core";

/**
 * Each word of the card faces that the page shows, measured: whether it takes more than one line,
 * whether it reaches past its card, and its size.
 */
export async function palabrasDeCartas(page: Page, selector = "button[data-clave]") {
  return page.locator(selector).evaluateAll((cartas) =>
    cartas.flatMap((carta) => {
      const caja = carta.getBoundingClientRect();
      const out: { palabra: string; lineas: number; fuera: boolean; px: number }[] = [];
      const walker = document.createTreeWalker(carta, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const texto = n.textContent ?? "";
        for (const m of texto.matchAll(/\S+/g)) {
          const r = document.createRange();
          r.setStart(n, m.index);
          r.setEnd(n, m.index + m[0].length);
          const tops = new Set(
            [...r.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)),
          );
          const b = r.getBoundingClientRect();
          out.push({
            palabra: m[0],
            lineas: tops.size,
            fuera:
              b.left < caja.left - 0.5 ||
              b.right > caja.right + 0.5 ||
              b.top < caja.top - 0.5 ||
              b.bottom > caja.bottom + 0.5,
            px: parseFloat(getComputedStyle(n.parentElement!).fontSize),
          });
        }
      }
      return out;
    }),
  );
}

/** The words that break inside, or that the card cuts off, or that are drawn under 11 px. */
export const malas = (ps: Awaited<ReturnType<typeof palabrasDeCartas>>) =>
  ps
    .filter((p) => p.lineas > 1 || p.fuera || p.px < 11)
    .map((p) => `${p.palabra} (${p.lineas} lines, ${p.px}px${p.fuera ? ", cut" : ""})`);
