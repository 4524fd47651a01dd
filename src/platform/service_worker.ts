/**
 * Registers the production build's service worker. The app calls it once start-up has ended: its
 * install downloads the whole course, which on a slow link would otherwise share the line with
 * the first page's own files.
 */
export async function registrarServiceWorker(
  nav: Pick<Navigator, "serviceWorker"> | undefined = globalThis.navigator,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  if (!import.meta.env.PROD || !nav || !("serviceWorker" in nav)) return;
  await nav.serviceWorker.register(`${base}sw.js`, { scope: base });
}
