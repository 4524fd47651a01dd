/*
 * Walks the second group's screens and the settings on a phone's side, in one browser shared by
 * the whole file. The games PDF is put into the file server's map before the tests, and the
 * callback given to the walk connects a page's context to that server.
 */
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
  const body = new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));
  host().ficheros.set("/files/games.pdf", { body, lastModified: new Date(), tipo: "application/pdf" });
});

caminar(
  "every screen of the second group, the settings and the account, on a phone's side",
  [...PRACTICA, ...AJUSTES],
  browser,
  (p) => host().sirveA(p.page.context()),
  true,
);
