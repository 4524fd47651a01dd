/*
 * Publishes the compound words as one common table, giving each row the word and concept ids of
 * its one or two parts, and finds a compound's id from a word of a sentence.
 */
import { INDICE_IDIOMA } from "../src/comun/tipos";
import { COMPUESTAS } from "../src/referencia/compuestas";
import type { ContentWriter } from "../lib/writer";
import { normaliza, pal } from "./apoyo/diccionario";
import type { Area } from "./index";

/** The compound id of a word of a sentence (language index, matching form), 0 for none. */
export function idCompuesta(idioma: number, texto: string): number {
  // Only the stored text is normalised here, so the caller must pass texto already normalised.
  const c = COMPUESTAS.find((x) => INDICE_IDIOMA[x.idioma] === idioma && normaliza(x.texto) === texto);
  return c?.id ?? 0;
}

export const COMPUESTAS_AREA: Area = {
  name: "palabras_compuestas",
  build(w: ContentWriter) {
    w.table(
      "",
      "palabras_compuestas",
      COMPUESTAS.map((c) => {
        const [a, b] = c.partes;
        const p1 = pal(a, c.idioma);
        // A compound with one part gets 0 in DT2 and C2.
        const p2 = b ? pal(b, c.idioma) : undefined;
        return {
          id: c.id,
          I: INDICE_IDIOMA[c.idioma],
          T: 1,
          E: c.texto,
          DT1: p1.idPalabra,
          C1: p1.idConcepto,
          DT2: p2?.idPalabra ?? 0,
          C2: p2?.idConcepto ?? 0,
        };
      }),
    );
  },
};
