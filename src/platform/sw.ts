/**
 * The service worker: the whole build, course included, is precached at install, so after
 * one online visit the app starts with no network. Pages are asked of the network first
 * (briefly), so a new build is what the next online start shows, and the page's request does not
 * wait for the worker to boot where the browser routes it itself (`addRoutes`).
 */
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import { fillPrecache, PACKS_INDEX, readPacks, type Needed } from "./precache";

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

declare const self: {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  location: Location;
  registration: { navigationPreload?: { enable(): Promise<void> } };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", fn: (e: InstallEvent) => void): void;
};

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

/** Caches what this build's manifest lists and the cache does not hold yet. */
async function install(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const held = new Set((await cache.keys()).map((r) => r.url));
  const revisions = new Map(manifest.map((e) => [new URL(e.url, self.location.href).href, e.revision]));
  const needed: Needed[] = [];
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (!held.has(cacheKey)) needed.push({ url, cacheKey, revision: revisions.get(url) ?? null });
  }
  if (needed.length === 0) return;
  const io = {
    fetch: (url: string, init: RequestInit) => fetch(url, init),
    put: (key: string, r: Response) => cache.put(key, r),
  };
  const packs = needed.some((n) => n.revision !== null)
    ? await readPacks(new URL(PACKS_INDEX, self.location.href).href, io)
    : [];
  await fillPrecache(needed, packs, io);
}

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
