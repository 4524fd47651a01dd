/*
 * Flattens the groups of guides into one table of titles and a second one that lists each guide's
 * sentence ids. The sentences are collected in a shared register, which is written once all the
 * guides have been walked.
 */
import {
  conVariantes,
  IDIOMAS,
  INDICE_IDIOMA,
  textoPara,
  type Textos,
  type Variante,
} from "../src/comun/tipos";
import { GUIAS } from "../src/referencia/guias";
import type { ContentWriter } from "../lib/writer";
import { pal } from "./apoyo/diccionario";
import { RegistroFrases } from "./apoyo/frases";
import type { Area } from "./index";

/** Guide sentences take nexos from here on, apart from the lessons' and the dictionary's. */
export const PRIMER_NX_GUIAS = 901_001;

export const GUIAS_AREA: Area = {
  name: "guias_conv",
  build(w: ContentWriter) {
    const reg = new RegistroFrases(PRIMER_NX_GUIAS);
    const titulos: Record<string, unknown>[] = [];
    const guias: Record<string, unknown>[] = [];
    let orden = 0;
    const fila = (id: number, ep: number, padre: number, t: Textos): Record<string, unknown> => {
      // Taken outside the callback, so every variant of a row keeps the same number. A group with
      // two guides takes 1, 2 and 3, and the next group 4.
      const o = ++orden;
      return conVariantes((v?: Variante) => {
        const r: Record<string, unknown> = { id, EP: ep, P: padre, O: o };
        for (const i of IDIOMAS) r[`I${INDICE_IDIOMA[i]}`] = textoPara(t, i, v);
        return r;
      });
    };
    for (const g of GUIAS) {
      titulos.push(fila(g.id, 1, 0, g.titulo));
      for (const guia of g.guias) {
        titulos.push(fila(guia.id, 0, g.id, guia.titulo));
        const frases = guia.frases.map((t) => {
          const f = reg.nueva(t);
          // The first keyed word of the English sentence supplies the picture; a sentence without
          // keyed words gets none here.
          const clave = f.por.en.palabras.find((p) => p.clave !== "")?.clave;
          if (clave) f.imagen = pal(clave, "en").foto;
          return f;
        });
        guias.push({ TG: guia.id, F: frases.map((f) => f.por.es.id).join(",") });
      }
    }
    reg.escribe(w);
    w.table("", "titulos_guias_conv", titulos);
    w.table("", "guias_conv", guias);
  },
};
