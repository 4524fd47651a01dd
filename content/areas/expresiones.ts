/*
 * Builds a single table in which one row serves all languages. Each expression has its texts in
 * columns named by language code, plus nested lists of examples and explanations (JE) and of
 * dictionary words (JV). The examples pass through destacadas, which turns asterisks into word
 * positions.
 */
import { acentos, conVariantes, IDIOMAS, INDICE_IDIOMA, textoPara, type Variante } from "../src/comun/tipos";
import { EXPRESIONES } from "../src/referencia/expresiones";
import type { ContentWriter } from "../lib/writer";
import { pal } from "./apoyo/diccionario";
import type { Area } from "./index";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/** An example marked with asterisks: the sentence without them and the 1-based positions of the marked words. */
export function destacadas(ejemplo: string): { frase: string; posiciones: number[] } {
  // Each word to highlight needs its own asterisk: "a *b c* d" gives positions 2 and 3, but in "*a
  // b c*" the middle word is not counted.
  const palabras = acentos(ejemplo).split(" ");
  const posiciones = palabras.flatMap((p, n) => (p.includes("*") ? [n + 1] : []));
  return { frase: palabras.map((p) => p.replaceAll("*", "")).join(" "), posiciones };
}

const CODIGO: Record<CarpetaIdioma, string> = {
  es: "ES",
  ru: "RU",
  en: "EN",
  de: "DE",
  fr: "FR",
  it: "IT",
  pt: "PT",
  ch: "CH",
};

export const EXPRESIONES_AREA: Area = {
  name: "expresiones_comunes",
  build(w: ContentWriter) {
    const filas = EXPRESIONES.map((e, n) =>
      conVariantes((v?: Variante) => {
        // The id comes from the position in EXPRESIONES, so inserting an entry renumbers the later
        // ones, including the Nexo of their examples.
        const fila: Record<string, unknown> = { id: n + 1, O: n + 1 };
        for (const i of IDIOMAS) {
          fila[CODIGO[i]] = acentos(textoPara(e.textos, i, v));
          fila[`S${CODIGO[i]}`] = acentos(textoPara(e.segundas, i, v));
        }
        // A Chinese native reads the meaning under "ZH", a learner of Chinese the expression under "CH".
        fila.ZH = fila.CH;
        fila.SZH = fila.SCH;
        // Tipo 1 is an example and Tipo 2 an explanation. Without asterisks, PalabrasDestacadas is
        // an empty string.
        const je: Record<string, unknown>[] = IDIOMAS.map((i) => {
          const d = destacadas(textoPara(e.ejemplos, i, v));
          return {
            Idioma: INDICE_IDIOMA[i],
            Frase: d.frase,
            Tipo: 1,
            Nexo: n + 1,
            PalabrasDestacadas: d.posiciones.join(","),
          };
        });
        const explicacion = e.explicacion;
        if (explicacion) {
          for (const i of IDIOMAS)
            je.push({
              Idioma: INDICE_IDIOMA[i],
              Frase: acentos(textoPara(explicacion, i, v)),
              Tipo: 2,
              Nexo: n + 1,
            });
        }
        fila.JE = je;
        // The standard words: the app shows each one's variant word by its exception.
        fila.JV = IDIOMAS.flatMap((i) =>
          e.claves.map((k) => {
            const p = pal(k, i);
            return { Idioma: INDICE_IDIOMA[i], ID_DicTablas: p.idPalabra, ID_Concepto: p.idConcepto };
          }),
        );
        return fila;
      }),
    );
    w.table("", "expresiones_comunes", filas);
  },
};
