import type { TestProject } from "vitest/node";
import { createServer, preview } from "vite";

/** Serves the production build (made by `npm run test:e2e` before the run) on a free local port. */
export default async function setup(project: TestProject) {
  const server = await preview({
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "silent",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("preview server did not start");
  project.provide("baseUrl", url);
  // The dev server lets browser tests import app modules from e2e/harness.html.
  const dev = await createServer({
    // A cache of its own: a dev server started beside it from this checkout (`npm start`, run by
    // the unit tests too) prebundles the dependencies for another mode and rewrote the shared cache
    // under the pages of this one, whose pages then failed to load their next module.
    cacheDir: "node_modules/.vite-e2e",
    server: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      // The tests write their screenshots there, thousands in a run: watched, each one had the
      // server list and stat the whole folder again, in the one process every page is served by.
      watch: { ignored: ["**/e2e/out/**"] },
    },
    logLevel: "silent",
  });
  await dev.listen();
  const devUrl = dev.resolvedUrls?.local[0];
  if (!devUrl) throw new Error("dev server did not start");
  project.provide("devUrl", devUrl);
  return async () => {
    await server.close();
    await dev.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    devUrl: string;
  }
}
