import { IDIOMA_DE_CARPETA } from "../../src/data/tablas_contenido";
import { catalogo } from "../lib/catalogo";
import { FOLDERS } from "../lib/writer";
import type { Area } from "./index";

/**
 * Runs last: every table of the catalogue exists in every folder (empty when
 * no area wrote it), and the counters file counts what the areas wrote.
 */
export const CATALOGO_AREA: Area = {
  name: "catalogo",
  build(w) {
    for (const [f, t] of catalogo()) w.ensureTable(f, t);
    const fonetica = w.rows("", "pronunciacion") as { I?: unknown }[];
    const contador = {
      EjerciciosTexto: Object.fromEntries(FOLDERS.map((f) => [f, w.rows(f, "ejercicios_texto").length])),
      Pronunciacion: Object.fromEntries(
        FOLDERS.map((f) => [f, fonetica.filter((r) => r.I === IDIOMA_DE_CARPETA[f]).length]),
      ),
      // Guides only: rows with "EP" 1 are the groups of the index.
      TitulosGuiasConversacion: (w.rows("", "titulos_guias_conv") as { EP?: unknown }[]).filter(
        (r) => r.EP !== 1,
      ).length,
      ListasConceptos: w.rows("", "listas_conceptos").length,
    };
    w.file("assets/data/contador.json", JSON.stringify(contador, null, 2));
  },
};
