/** Every table the app reads, by place: each language folder and the root of assets/data/. */
import {
  CARPETAS,
  NIVELES as NIVELES_APP,
  todasLasTablas,
  type CarpetaIdioma,
} from "../../src/data/tablas_contenido";

/** Levels of the lesson course; each has its "lecciones_<n>" table. */
export const NIVELES = NIVELES_APP;

/** Tables with a file in every language folder. */
export const TABLAS_CARPETA: string[] = todasLasTablas()
  .filter((t) => t.carpeta !== "comun")
  .map((t) => t.nombre);

/** Tables with a file at the root. */
export const TABLAS_RAIZ: string[] = todasLasTablas()
  .filter((t) => t.carpeta !== "idioma")
  .map((t) => t.nombre);

/** Every (folder, table) pair of the catalogue; "" is the root. */
export function catalogo(): [CarpetaIdioma | "", string][] {
  return [
    ...CARPETAS.flatMap((f) => TABLAS_CARPETA.map((t) => [f, t] as [CarpetaIdioma, string])),
    ...TABLAS_RAIZ.map((t) => ["", t] as ["", string]),
  ];
}
