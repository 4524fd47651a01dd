import { acentos, INDICE_IDIOMA } from "../src/comun/tipos";
import { TITULOS_JUEGOS } from "../src/referencia/conceptos";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";
import { IDS_TITULO } from "../../src/data/titulos_clasifica";

/**
 * The titles of the classify games by gender: the app names them by fixed example ids, one per
 * native language (American English shares the English one, traditional Chinese the simplified
 * one), so these sentences stand in the examples tables under exactly those ids. The neuter ids
 * are not written: they fall among the course's own example ids (sentence × 100 + language).
 */
export const OPCIONES_GENERO = ["M", "F"] as const;

/** Link numbers of the title sentences, far past those of the course's examples (900001 on). */
const NX_TITULO: Record<(typeof OPCIONES_GENERO)[number], number> = { M: 9_900_001, F: 9_900_002 };

/** The title rows of one examples folder: its language's, and the Brazilian ones in "pt". */
export function filasTitulosGenero(carpeta: CarpetaIdioma): Record<string, unknown>[] {
  const filas: Record<string, unknown>[] = [];
  for (const o of OPCIONES_GENERO) {
    const textos = o === "M" ? TITULOS_JUEGOS.masculinos : TITULOS_JUEGOS.femeninos;
    const I = INDICE_IDIOMA[carpeta];
    filas.push({
      id: IDS_TITULO[o]![I - 1],
      F: acentos(textos.textos[carpeta]),
      I,
      NX: NX_TITULO[o],
      PIDs: "",
      CIDs: "",
    });
    if (carpeta === "pt")
      filas.push({ id: IDS_TITULO[o]![9], F: textos.br, I: 10, NX: NX_TITULO[o], PIDs: "", CIDs: "" });
  }
  return filas;
}
