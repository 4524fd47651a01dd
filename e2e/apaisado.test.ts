import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launch } from "./browser";
import { caminar } from "./pages/pantallas_pages";
import { AJUSTES, DICCIONARIO, LECCIONES, PRACTICA } from "./pages/rutas_pantallas";
import { ServidorFicheros } from "./voces/servidor_ficheros";

let browser: Browser;
/** The files area the games document is downloaded from. */
let host: ServidorFicheros;
beforeAll(async () => {
  browser = await launch();
  host = await new ServidorFicheros().start();
  const body = new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));
  host.ficheros.set("/files/games.pdf", { body, lastModified: new Date(), tipo: "application/pdf" });
});
afterAll(async () => {
  await browser?.close();
  await host?.stop();
});

// Every screen the reach tests walk, with the phone on its side (780 × 360).
caminar(
  "every screen of the menu's first group, the dictionary and grammar, on a phone's side",
  [...LECCIONES, ...DICCIONARIO],
  () => browser,
  undefined,
  true,
);

caminar(
  "every screen of the second group, the settings and the account, on a phone's side",
  [...PRACTICA, ...AJUSTES],
  () => browser,
  (p) => host.sirveA(p.page.context()),
  true,
);
