import { navegadorDelFichero } from "./browser";
import { caminar } from "./pages/pantallas_pages";
import { DICCIONARIO, LECCIONES } from "./pages/rutas_pantallas";

const browser = navegadorDelFichero();

// Every screen the reach tests walk, with the phone on its side (780 × 360); the second group
// walks in its own file so the two halves run side by side.
caminar(
  "every screen of the menu's first group, the dictionary and grammar, on a phone's side",
  [...LECCIONES, ...DICCIONARIO],
  browser,
  undefined,
  true,
);
