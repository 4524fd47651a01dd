/*
 * Turns the exercise texts into one table per language. Exercises are first numbered within their
 * level, then each one is rendered in every language, and the gaps are read back out of the
 * rendered text. That lets the build compare the options written for a gap with the answer the
 * text itself carries, and stop on a mismatch.
 */
import { acentos, conVariantes, IDIOMAS, INDICE_IDIOMA, textoPara, type Variante } from "../src/comun/tipos";
import { EJERCICIOS } from "../src/referencia/ejercicios";
import { replaceCharsAddSpaces } from "../../src/globales/marcado_ejercicio";
import type { ContentWriter } from "../lib/writer";
import { pal } from "./apoyo/diccionario";
import type { Area } from "./index";
import { idRegla } from "./lecciones";

/** The gaps of a text: answer and key ("¿café@1?" gives café and @1), split as the screen splits it. */
export function huecos(texto: string): { respuesta: string; clave: string }[] {
  return [...replaceCharsAddSpaces(texto).matchAll(/([^\s]+)@(\d+)/g)].map((m) => ({
    respuesta: m[1]!,
    clave: `@${m[2]}`,
  }));
}

export const EJERCICIOS_AREA: Area = {
  name: "ejercicios_texto",
  build(w: ContentWriter) {
    // Numbered within their level, as the progress marks count them.
    const ordenes = new Map<number, number>();
    // Levels 1, 2, 1 get the orders 1, 1, 2. The rows look this up by index, so it must keep the
    // order of EJERCICIOS.
    const orden = EJERCICIOS.map((e) => {
      const nivel = e.nivel ?? 1;
      ordenes.set(nivel, (ordenes.get(nivel) ?? 0) + 1);
      return { nivel, orden: ordenes.get(nivel)! };
    });
    for (const i of IDIOMAS) {
      const variantes: Variante[] = i === "en" ? ["us"] : i === "pt" ? ["br"] : [];
      const filas = EJERCICIOS.map((e, n) =>
        conVariantes((v?: Variante) => {
          const texto = acentos(textoPara(e.texto, i, v).join("\r\n"));
          // If a key occurs twice in a text, the last answer wins.
          const respuestas = new Map(huecos(texto).map((h) => [h.clave, h.respuesta]));
          const jc = e.claves.map((c) => {
            const p = c.concepto ? pal(c.concepto, i) : undefined;
            const r: Record<string, unknown> = {
              ID_DicTablas: p?.idPalabra ?? 0,
              ID_Concepto: p?.idConcepto ?? 0,
              Clave: c.clave,
              ID_Regla: c.regla ? idRegla(c.regla, i) : 0,
            };
            if (c.opciones) {
              const ops = textoPara(c.opciones, i, v).map(acentos);
              const respuesta = respuestas.get(c.clave);
              // Gaps without options skip this check.
              if (respuesta === undefined || !ops.includes(respuesta)) {
                throw new Error(
                  `course: exercise ${n + 1} (${v ?? i}) offers no "${respuesta}" for ${c.clave}`,
                );
              }
              ops.forEach((o, k) => (r[`Opcion${k + 1}`] = o));
            }
            return r;
          });
          return {
            I: INDICE_IDIOMA[i],
            D: i === "pt" ? textoPara(e.titulo, i, v) : e.titulo[i],
            TX: texto,
            N: orden[n]!.nivel,
            O: orden[n]!.orden,
            T: e.tipo,
            V: e.voces,
            JC: jc,
          };
        }, variantes),
      );
      w.table(i, "ejercicios_texto", filas);
    }
  },
};
