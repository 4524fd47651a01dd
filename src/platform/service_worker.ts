import { clavePar, MENSAJE_PAR, type ProgresoPar, type SeleccionPar } from "./precache";

/**
 * Registers the production build's service worker. The app calls it once its first page is up
 * (`SplashScreen`): its install downloads the app and the course's shared files, which on a slow
 * link would otherwise share the line with that page's own files.
 */
export async function registrarServiceWorker(
  nav: Pick<Navigator, "serviceWorker"> | undefined = globalThis.navigator,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  if (!import.meta.env.PROD || !nav || !("serviceWorker" in nav)) return;
  await nav.serviceWorker.register(`${base}sw.js`, { scope: base });
}

/** How far the worker got with a pair: bytes received of those announced (0: not announced). */
export interface AvanceSinConexion {
  recibidos: number;
  total: number;
}

/**
 * Has the worker keep a language pair's files for offline use (it fetches only what it does not
 * hold yet) and tells how far it got. Resolves true once every file is kept, false where there is
 * no worker (a dev server, a test); rejects when a file could not be had.
 */
export async function guardarSinConexion(
  sel: SeleccionPar,
  alAvanzar: (a: AvanceSinConexion) => void,
  nav: Pick<Navigator, "serviceWorker"> | undefined = globalThis.navigator,
): Promise<boolean> {
  if (!import.meta.env.PROD || !nav || !("serviceWorker" in nav)) return false;
  const sw = nav.serviceWorker;
  // A worker still installing takes the message too: the pair's files come beside the app's. A
  // registration whose script is still on its way has none yet: the first to show is asked.
  const reg = await sw.getRegistration();
  const worker =
    (reg && (reg.installing ?? reg.waiting ?? reg.active)) ??
    (await new Promise<ServiceWorker | null>((ok) => {
      reg?.addEventListener("updatefound", () => ok(reg.installing), { once: true });
      void sw.ready.then((r) => ok(r.active));
    }));
  const clave = clavePar(sel);
  return new Promise<boolean>((resolve, reject) => {
    const oir = (e: MessageEvent) => {
      const m = e.data as ProgresoPar | null;
      if (!m || m.tipo !== MENSAJE_PAR || m.clave !== clave) return;
      if (m.error !== undefined) {
        sw.removeEventListener("message", oir);
        reject(new Error(`offline copy of the pair: ${m.error}`));
      } else if (m.listo) {
        sw.removeEventListener("message", oir);
        resolve(true);
      } else alAvanzar({ recibidos: m.recibidos, total: m.total });
    };
    sw.addEventListener("message", oir);
    const msg: SeleccionPar & { tipo: string } = { tipo: MENSAJE_PAR, ...sel };
    if (worker) worker.postMessage(msg);
    else {
      sw.removeEventListener("message", oir);
      resolve(false);
    }
  });
}
