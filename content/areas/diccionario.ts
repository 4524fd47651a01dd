import { tablasChino } from "../src/chino/tablas";
import { CONCEPTOS } from "../src/diccionario/api";
import { CARPETAS, filasDiccionario } from "../src/diccionario/tabla";
import { ejemplo, hayEjemplo } from "../src/ejemplos/api";

import type { Area } from "./index";
import { idRegla } from "./lecciones";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/** The dictionary (word entries per language, concept entries in the common file) and the variant tables. */
export const DICCIONARIO_AREA: Area = {
  name: "diccionario",
  build(w) {
    const t = filasDiccionario(CONCEPTOS, {
      usos: (c) => {
        if (c.tipo !== 161) return {};
        const ids = (patron: "where" | "this"): Partial<Record<CarpetaIdioma, number>> | undefined => {
          const key = `${patron}:${c.key}`;
          if (!hayEjemplo(key)) return undefined;
          const e = ejemplo(key);
          return Object.fromEntries(CARPETAS.map((l) => [l, e.filas[l]!.id]));
        };
        return { where: ids("where"), this: ids("this") };
      },
      // Things are governed by the articles and plural, verbs by the present tense; the family
      // words stay without, as the word tips' plain case.
      reglas: (c, l) => {
        if (c.tipo === 161 && c.tema !== "family") return [idRegla("articulos", l), 0];
        return c.tipo === 163 ? [idRegla("presente", l), 0] : [0, 0];
      },
    });
    for (const l of CARPETAS) w.table(l, "diccionario", t.palabras[l]);
    w.table("", "diccionario", t.conceptos);
    w.table("", "excep_idiomas", t.excepciones);
    const chino = tablasChino();
    w.table("", "chino_simp_trad", chino.simpTrad);
    w.table("", "excep_chino_trad", chino.excepciones);
  },
};
