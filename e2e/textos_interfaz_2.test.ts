import { navegadorDelFichero } from "./browser";
import { INTERFACES, leerInterfaces } from "./pages/textos_pages";

// The interfaces in two files, which run side by side.
leerInterfaces(INTERFACES.slice(4), navegadorDelFichero());
