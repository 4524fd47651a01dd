import { navegadorDelFichero } from "./browser";
import { caminarDisenos } from "./pages/pantallas_pages";
import { DISENOS } from "./pages/rutas_pantallas";

// The designs in three files, which run side by side.
caminarDisenos(
  "the lesson and concept games, the dictionary, the tables and the registration page",
  [3, 4],
  DISENOS,
  navegadorDelFichero(),
);
