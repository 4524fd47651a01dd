import { BASE, CONCEPTOS, IDIOMA, VARIANTES } from "../src/diccionario/api";

import { SONIDOS } from "../src/referencia/fonetica";
import type { ContentWriter } from "../lib/writer";
import type { Area } from "./index";
import type { CarpetaIdioma, CodigoIdioma } from "../../src/data/tablas_contenido";

const MODIFICADORES = "ːʲʰ\u0303\u032F\u0329\u0361\u031E";
const VOCALES = "aeiouyɑɒʌɔɤəɛæɪʊɨʉøœɐɜɞɘɵɯ";
const SILBANTES = "ʃʒszɕʑʂʐ";

/** Whether the IPA holds the sound itself, not only as part of a longer sound (tʃ for ʃ, aɪ for a). */
export function contieneSonido(ipa: string, sonido: string): boolean {
  for (let k = ipa.indexOf(sonido); k >= 0; k = ipa.indexOf(sonido, k + 1)) {
    const despues = ipa[k + sonido.length] ?? "";
    const antes = ipa[k - 1] ?? "";
    if (despues !== "" && MODIFICADORES.includes(despues)) continue;
    const ultimo = sonido.at(-1)!;
    if (VOCALES.includes(ultimo) && despues !== "" && VOCALES.includes(despues)) continue;
    if (VOCALES.includes(sonido[0]!) && antes !== "" && VOCALES.includes(antes)) continue;
    if (
      SILBANTES.includes(sonido[0]!) &&
      (antes === "t" || antes === "d" || antes === "ʈ" || antes === "\u0361")
    )
      continue;
    if (SILBANTES.includes(despues) && (ultimo === "t" || ultimo === "d")) continue;
    return true;
  }
  return false;
}

const TRIPTONGOS = new Set(["aɪə"]);

/** The phonetics course of one language variant: each sound with up to four example words. */
export function sonidosDe(v: CodigoIdioma): { NO: string; JP: { idC: number; idP: number }[] }[] {
  const base = BASE[v] as CarpetaIdioma;
  const out: { NO: string; JP: { idC: number; idP: number }[] }[] = [];
  for (const no of SONIDOS[base]) {
    const notaciones = no.split(";");
    const jp: { idC: number; idP: number }[] = [];
    for (const c of CONCEPTOS) {
      const w = c.palabras[v];
      const b = c.palabras[base];
      // A variant word of its own has another id than the standard word the deck looks up.
      if (!w || !b || w.excepcion || c.foto === "") continue;
      const ipas = v === base ? [w.ipa] : [w.ipa, b.ipa];
      if (!ipas.every((ipa) => notaciones.some((n) => contieneSonido(ipa, n)))) continue;
      jp.push({ idC: c.idConcepto, idP: b.idPalabra });
      if (jp.length === 4) break;
    }
    // Triphthongs are rare in everyday words: one example is enough for them.
    if (jp.length >= (TRIPTONGOS.has(no) ? 1 : 2)) out.push({ NO: no, JP: jp });
  }
  return out;
}

/**
 * The course of every language variant. A variant shares its base language's folder, and so the
 * counter the progress reaches 100 % by: both keep the sounds that both can show.
 */
export function cursoFonetica(): Map<CodigoIdioma, { NO: string; JP: { idC: number; idP: number }[] }[]> {
  const cursos = new Map(VARIANTES.map((v) => [v, sonidosDe(v)]));
  for (const v of VARIANTES) {
    const base = BASE[v] as CodigoIdioma;
    if (base === v) continue;
    const comunes = (a: CodigoIdioma, b: CodigoIdioma) => {
      const otros = new Set(cursos.get(b)!.map((s) => s.NO));
      return cursos.get(a)!.filter((s) => otros.has(s.NO));
    };
    const deBase = comunes(base, v);
    cursos.set(v, comunes(v, base));
    cursos.set(base, deBase);
  }
  return cursos;
}

export const FONETICA: Area = {
  name: "pronunciacion",
  build(w: ContentWriter) {
    const cursos = cursoFonetica();
    const filas = VARIANTES.flatMap((v) =>
      cursos.get(v)!.map((s, n) => ({
        id: IDIOMA[v] * 1000 + n + 1,
        I: IDIOMA[v],
        O: n + 1,
        NO: s.NO,
        JP: s.JP,
      })),
    );
    w.table("", "pronunciacion", filas);
  },
};
