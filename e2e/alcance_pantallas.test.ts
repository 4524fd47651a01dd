/*
 * Runs the same walk, `caminar`, over two lists of screens, each time handing over the `browser`
 * getter uncalled.
 */
import { navegadorDelFichero } from "./browser";
import { caminar } from "./pages/pantallas_pages";
import { DICCIONARIO, LECCIONES } from "./pages/rutas_pantallas";

const browser = navegadorDelFichero();

caminar("every screen of the menu's first group at a phone's width", LECCIONES, browser);

caminar("every screen of the dictionary and grammar at a phone's width", DICCIONARIO, browser);
