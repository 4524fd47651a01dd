import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launch } from "./browser";
import { caminar } from "./pages/pantallas_pages";
import { AJUSTES, PRACTICA } from "./pages/rutas_pantallas";
import { ServidorFicheros } from "./voces/servidor_ficheros";

let browser: Browser;
/** The files area the games document is downloaded from. */
let host: ServidorFicheros;
beforeAll(async () => {
  browser = await launch();
  host = await new ServidorFicheros().start();
  // The document the course's generator wrote into the files area.
  const body = new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));
  host.ficheros.set("/files/games.pdf", { body, lastModified: new Date(), tipo: "application/pdf" });
});
afterAll(async () => {
  await browser?.close();
  await host?.stop();
});

caminar(
  "every screen of the menu's second group at a phone's width",
  PRACTICA,
  () => browser,
  (p) => host.sirveA(p.page.context()),
);

caminar("the settings, design, voice and account screens at a phone's width", AJUSTES, () => browser);
