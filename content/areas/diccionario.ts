import { tablasChino } from "../src/chino/tablas";
import { CONCEPTOS, type ConceptoDemo } from "../src/diccionario/api";
import { USOS } from "../src/diccionario/extras";
import { CARPETAS, filasDiccionario, type UsoPalabra } from "../src/diccionario/tabla";
import { ejemplo, hayEjemplo } from "../src/ejemplos/api";
import { REGLAS_IDIOMAS, USOS_VERBOS } from "../src/referencia/reglas_idiomas";

import type { Area } from "./index";
import { idRegla } from "./lecciones";
import { todasLasReglas } from "./reglas";
import { idReglaTema, REGLA_COLORES } from "./reglas_idiomas";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/** The uses of a concept's word: the sentence patterns it has examples of, under their labels. */
function usosDe(c: ConceptoDemo): UsoPalabra[] {
  const patrones: [string, Record<CarpetaIdioma, string>][] =
    c.tipo === 161
      ? [
          ["where", USOS.where],
          ["this", USOS.this],
        ]
      : c.tipo === 163
        ? [
            ["want", USOS_VERBOS.want],
            ["dontwant", USOS_VERBOS.dontwant],
            ["like", USOS_VERBOS.like],
          ]
        : [];
  return patrones.flatMap(([patron, etiqueta]) => {
    const key = `${patron}:${c.key}`;
    if (!hayEjemplo(key)) return [];
    const e = ejemplo(key);
    return [{ etiqueta, ids: Object.fromEntries(CARPETAS.map((l) => [l, e.filas[l]!.id])) }];
  });
}

/** The phonetic rules' picture words, by language and concept: each shows its rule. */
const FONETICAS: Map<string, number> = new Map(
  todasLasReglas().flatMap((r) =>
    r.letras && r.carpeta !== "" ? r.letras.palabras.map((k) => [`${r.carpeta}:${k}`, r.id] as const) : [],
  ),
);

/** The rules that govern a concept's word in a language: the grammar of its kind, a note of its own. */
function reglasDe(c: ConceptoDemo, l: CarpetaIdioma): [number, number] {
  const [r1, r2] = reglasGramatica(c, l);
  const fonetica = FONETICAS.get(`${l}:${c.key}`);
  return fonetica && r1 !== 0 ? [r1, fonetica] : [r1, r2];
}

function reglasGramatica(c: ConceptoDemo, l: CarpetaIdioma): [number, number] {
  if (REGLAS_IDIOMAS[l].vocabulario.clave === c.key) return [idReglaTema("vocabulario", l), 0];
  if (c.tipo === 161) {
    // The family words stay without, as the word tips' plain case; their lesson brings the rules.
    if (c.tema === "family") return [0, 0];
    return [idRegla("articulos", l), idReglaTema("plural", l)];
  }
  if (c.tipo === 163) {
    if (c.key === "be") return [idReglaTema("ser", l), idRegla("presente", l)];
    return [idRegla("presente", l), idReglaTema(hayEjemplo(`want:${c.key}`) ? "querer" : "negacion", l)];
  }
  if (c.tema === "colours") return [REGLA_COLORES, idReglaTema("adjetivos", l)];
  if (c.tipo === 153) return [idReglaTema("adjetivos", l), idReglaTema("ser", l)];
  if (c.tipo === 158) return [idRegla("numeros", l), 0];
  return [0, 0];
}

/** The dictionary (word entries per language, concept entries in the common file) and the variant tables. */
export const DICCIONARIO_AREA: Area = {
  name: "diccionario",
  build(w) {
    const t = filasDiccionario(CONCEPTOS, { usos: usosDe, reglas: reglasDe });
    for (const l of CARPETAS) w.table(l, "diccionario", t.palabras[l]);
    w.table("", "diccionario", t.conceptos);
    w.table("", "excep_idiomas", t.excepciones);
    const chino = tablasChino();
    w.table("", "chino_simp_trad", chino.simpTrad);
    w.table("", "excep_chino_trad", chino.excepciones);
  },
};
