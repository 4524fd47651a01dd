import { EJEMPLOS } from "../src/ejemplos/api";
import { LENGUAS } from "../src/ejemplos/plantillas";
import type { Area } from "./index";
import { filasTitulosGenero } from "./titulos_genero";
import type { CodigoFrase } from "../../src/data/tablas_contenido";

/** The example sentences of each language, the American and Brazilian twins in the en and pt folders. */
export const EJEMPLOS_AREA: Area = {
  name: "ejemplos",
  build(w) {
    for (const l of LENGUAS) {
      const propias: CodigoFrase[] = l === "en" ? ["en", "us"] : l === "pt" ? ["pt", "br"] : [l];
      const filas = EJEMPLOS.flatMap((e) => propias.map((p) => e.filas[p]).filter((r) => r !== undefined));
      w.table(l, "ejemplos", [...filas, ...filasTitulosGenero(l)]);
    }
  },
};
