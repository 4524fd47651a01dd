const hechas = new Set<string>();

/**
 * Marks the first time a page of the start-up is drawn ("pv:" marks on the page's timeline), so
 * that `npm run bench` reads when it happened without watching the page itself.
 */
export function marcaInicio(nombre: string): void {
  if (hechas.has(nombre) || typeof performance === "undefined" || !performance.mark) return;
  hechas.add(nombre);
  performance.mark(`pv:${nombre}`);
}
