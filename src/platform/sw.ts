/**
 * The service worker: the whole build, course included, is precached at install, so after
 * one online visit the app starts with no network. Pages are asked of the network first
 * (briefly), so a new build is what the next online start shows.
 */
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";

declare const self: {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  skipWaiting(): Promise<void>;
};

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

const pages = new NetworkFirst({
  cacheName: "pv-pages",
  networkTimeoutSeconds: 3,
  plugins: [{ handlerDidError: async () => (await matchPrecache("index.html")) ?? undefined }],
});
registerRoute(new NavigationRoute(pages));

precacheAndRoute(self.__WB_MANIFEST);
