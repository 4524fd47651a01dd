/** Every table the app reads, by place: each language folder and the root of assets/data/. */
import { FOLDERS, type Folder } from "./writer";

/** Levels of the lesson course; each has its "lecciones_<n>" table. */
export const NIVELES = 12;

export const TABLAS_CARPETA: string[] = [
  "diccionario",
  "ejemplos",
  "reglas",
  "indice_lecciones",
  "lecciones",
  ...Array.from({ length: NIVELES }, (_, i) => `lecciones_${i + 1}`),
  "ejercicios_texto",
  "palabras_repaso",
];

export const TABLAS_RAIZ: string[] = [
  "diccionario",
  "reglas",
  "terminaciones_regulares",
  "expresiones_comunes",
  "reglas_titulos",
  "pronunciacion",
  "juegos_conceptos",
  "listas_conceptos",
  "titulos_guias_conv",
  "guias_conv",
  "palabras_compuestas",
  "audios_test",
  "excep_idiomas",
  "chino_simp_trad",
  "excep_chino_trad",
];

/** Every (folder, table) pair of the catalogue; "" is the root. */
export function catalogo(): [Folder | "", string][] {
  return [
    ...FOLDERS.flatMap((f) => TABLAS_CARPETA.map((t) => [f, t] as [Folder, string])),
    ...TABLAS_RAIZ.map((t) => ["", t] as ["", string]),
  ];
}
