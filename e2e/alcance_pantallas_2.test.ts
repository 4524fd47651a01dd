import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll } from "vitest";
import { navegadorDelFichero } from "./browser";
import { caminar } from "./pages/pantallas_pages";
import { AJUSTES, PRACTICA } from "./pages/rutas_pantallas";
import { ficherosDelFichero } from "./voces/servidor_ficheros";

const browser = navegadorDelFichero();
/** The files area the games document is downloaded from. */
const host = ficherosDelFichero();
beforeAll(() => {
  // The document the course's generator wrote into the files area.
  const body = new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));
  host().ficheros.set("/files/games.pdf", { body, lastModified: new Date(), tipo: "application/pdf" });
});

caminar("every screen of the menu's second group at a phone's width", PRACTICA, browser, (p) =>
  host().sirveA(p.page.context()),
);

caminar("the settings, design, voice and account screens at a phone's width", AJUSTES, browser);
