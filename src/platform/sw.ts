/**
 * The service worker: the build and the course's shared files are precached at install, and the
 * learner's language pair once the app names it (`MENSAJE_PAR`; a change of pair fetches the new
 * one, telling every page of the app how far it got), so after one online visit the app starts
 * and teaches with no network. Other pairs' files are never fetched. Pages are asked of the network first
 * (briefly), so a new build is what the next online start shows, and the page's request does not
 * wait for the worker to boot where the browser routes it itself (`addRoutes`).
 */
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import {
  bytesAnunciados,
  carpetaIdioma,
  clavePar,
  entraEnSeleccion,
  fillPrecache,
  MENSAJE_PAR,
  PACKS_INDEX,
  readPacks,
  type Needed,
  type Pack,
  type ProgresoPar,
  type SeleccionPar,
} from "./precache";

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}

/** A rule of the browser's static routing: who answers the requests it matches, decided before the worker runs. */
interface RouterRule {
  condition: { requestMode?: RequestMode };
  source: "race-network-and-fetch-handler";
}

interface InstallEvent extends ExtendableEvent {
  addRoutes?(rules: RouterRule[]): Promise<void>;
}

interface MessageEventSw extends ExtendableEvent {
  data: unknown;
}

declare const self: {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  location: Location;
  registration: { navigationPreload?: { enable(): Promise<void> } };
  clients: {
    matchAll(o: {
      type: "window";
      includeUncontrolled: boolean;
    }): Promise<Array<{ postMessage(m: unknown): void }>>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", fn: (e: InstallEvent) => void): void;
  addEventListener(type: "message", fn: (e: MessageEventSw) => void): void;
};

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

/** Where the worker keeps the pair the app named last, so a new build's install fetches it too. */
const CACHE_PAR = "pv-par";
const CLAVE_PAR = "seleccion";

async function leerSeleccion(): Promise<SeleccionPar | undefined> {
  try {
    const r = await (await caches.open(CACHE_PAR)).match(CLAVE_PAR);
    const v: unknown = r ? await r.json() : undefined;
    return esSeleccion(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

function esSeleccion(v: unknown): v is SeleccionPar {
  const s = v as SeleccionPar | null;
  const textos = (x: unknown) => Array.isArray(x) && x.every((t) => typeof t === "string");
  return !!s && typeof s === "object" && textos(s.carpetas) && textos(s.archivos);
}

const base = new URL(".", self.location.href).href;
const ruta = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url);

/**
 * Caches what this build's manifest lists, the selection keeps (every file but the language
 * folders' outside it) and the cache does not hold yet; tells how many bytes arrive.
 */
async function llenar(
  sel: SeleccionPar | undefined,
  alRecibir?: (n: number, total: number) => void,
  soloPar = false,
): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const held = new Set((await cache.keys()).map((r) => r.url));
  const revisions = new Map(manifest.map((e) => [new URL(e.url, self.location.href).href, e.revision]));
  const needed: Needed[] = [];
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (held.has(cacheKey) || !entraEnSeleccion(ruta(url), sel)) continue;
    if (soloPar && carpetaIdioma(ruta(url)) === undefined) continue;
    needed.push({ url, cacheKey, revision: revisions.get(url) ?? null });
  }
  if (needed.length === 0) return;
  const io = {
    // Below the page's own requests: with the link's connections all taken by packs, a file that
    // start-up waits for would otherwise queue behind them.
    fetch: (url: string, init: RequestInit) => fetch(url, { ...init, priority: "low" }),
    put: (key: string, r: Response) => cache.put(key, r),
  };
  // Read once a worker's life: the install and the pair's fill beside it share it.
  packsLeidos ??= readPacks(new URL(PACKS_INDEX, self.location.href).href, io);
  const packs = await packsLeidos;
  const total = bytesAnunciados(needed, packs);
  let recibidos = 0;
  await fillPrecache(needed, packs, io, alRecibir && ((n) => alRecibir((recibidos += n), total)));
}

let packsLeidos: Promise<Pack[]> | undefined;

/** The fill of each selection under way, so a second ask waits on the same one. */
const enCurso = new Map<string, Promise<void>>();

/** Keeps the named pair for offline use, telling every page of the app how far it got. */
function llenarPar(sel: SeleccionPar): Promise<void> {
  const clave = clavePar(sel);
  const corriendo = enCurso.get(clave);
  if (corriendo) return corriendo;
  const avisar = async (p: Omit<ProgresoPar, "tipo" | "clave">) => {
    const m: ProgresoPar = { tipo: MENSAJE_PAR, clave, ...p };
    for (const c of await self.clients.matchAll({ type: "window", includeUncontrolled: true }))
      c.postMessage(m);
  };
  let ultimo = 0;
  const fill = (async () => {
    try {
      const cache = await caches.open(CACHE_PAR);
      await cache.put(CLAVE_PAR, new Response(JSON.stringify(sel)));
      // An install that fetches this very pair (a new build's) is waited for, not repeated.
      if (instalando && instalando.clave === clave) await instalando.fill.catch(() => undefined);
      await llenar(
        sel,
        (recibidos, total) => {
          // A page redraws its bar at most a few times a second.
          const ahora = Date.now();
          if (ahora - ultimo < 200) return;
          ultimo = ahora;
          void avisar({ recibidos, total, listo: false });
        },
        // The shared files are the install's: a first visit names its pair while they arrive.
        true,
      );
      await avisar({ recibidos: 0, total: 0, listo: true });
    } catch (e) {
      await avisar({ recibidos: 0, total: 0, listo: false, error: String(e) });
    }
  })().finally(() => enCurso.delete(clave));
  enCurso.set(clave, fill);
  return fill;
}

/** The install's fill, with the pair it fetches (the one named last), while it runs. */
let instalando: { clave: string; fill: Promise<void> } | undefined;

async function install(): Promise<void> {
  const sel = await leerSeleccion();
  const fill = llenar(sel);
  instalando = { clave: sel ? clavePar(sel) : "", fill };
  await fill;
}

self.addEventListener("message", (e) => {
  const m = e.data as { tipo?: unknown } | null;
  if (!m || m.tipo !== MENSAJE_PAR) return;
  const { carpetas, archivos } = m as Partial<SeleccionPar>;
  const sel = { carpetas, archivos };
  if (esSeleccion(sel)) e.waitUntil(llenarPar(sel));
});

/**
 * A page's request goes to the network at once, beside the worker's own answer, so a start does
 * not wait for the worker to boot; offline the network fails at once and the worker's answer (the
 * cached page) is taken. Browsers without static routing ask the worker.
 */
async function addRoutes(e: InstallEvent): Promise<void> {
  if (!e.addRoutes) return;
  try {
    await e.addRoutes([{ condition: { requestMode: "navigate" }, source: "race-network-and-fetch-handler" }]);
  } catch {
    // A browser that knows the call but not this source: its pages keep the worker's answer.
  }
}

self.addEventListener("install", (e) => e.waitUntil(Promise.all([addRoutes(e), install()])));
self.addEventListener("activate", (e) => {
  void precache.activate(e);
  // Without static routing, the page's request starts while the worker boots; the network-first
  // route takes its answer.
  e.waitUntil(self.registration.navigationPreload?.enable() ?? Promise.resolve());
});

const pages = new NetworkFirst({
  cacheName: "pv-pages",
  networkTimeoutSeconds: 3,
  plugins: [{ handlerDidError: async () => (await precache.matchPrecache("index.html")) ?? undefined }],
});
registerRoute(new NavigationRoute(pages));
registerRoute(new PrecacheRoute(precache));
