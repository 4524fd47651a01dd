/**
 * The full-size synthetic course for benchmarks: the demo course plus
 * thousands of made-up concepts and sentences in the real formats, so that the
 * dictionary and examples tables have the size of a real course.
 */
import { AnyBase } from "../../src/globales/any_base";
import { IDIOMA, type ConceptoDemo, type PalabraDemo } from "../src/diccionario/api";
import { CARPETAS, filasDiccionario } from "../src/diccionario/tabla";
import type { Area } from "./index";
import type { CodigoIdioma } from "../../src/data/tablas_contenido";

/**
 * How many concepts and sentences to make up. Each sentence is written once per language, so
 * 25,000 nexos give 200,000 rows.
 */
export interface Tamano {
  conceptos: number;
  nexos: number;
}

/** At least 50,000 dictionary entries (8 words and 1 concept entry each) and 200,000 examples. */
export const TAMANO_COMPLETO: Tamano = { conceptos: 6000, nexos: 25000 };

/**
 * With 6,000 concepts the concept ids run from 500000 to 505999, and their words, eight per
 * concept, from 1000000 to 1047999.
 */
const PRIMER_CONCEPTO = 500000;
const PRIMERA_PALABRA = 1000000;
/**
 * 25,000 sentences take the nexos 100000 to 124999, below the range that starts at
 * PRIMER_NX_GUIAS.
 */
const PRIMER_NEXO = 100000;

/**
 * Each list must keep at least fifteen entries, because the words draw an index from 0 to 14.
 * Chinese has no list: its words are built from code points.
 */
const SILABAS: Record<string, string[]> = {
  es: ["ca", "ro", "mi", "te", "sul", "an", "bre", "do", "lo", "pi", "ven", "gu", "ci", "ña", "zo"],
  ru: ["ка", "ро", "ми", "те", "сул", "ан", "бре", "до", "ло", "пи", "вен", "гу", "ци", "ня", "зо"],
  en: ["ka", "ro", "mi", "te", "sul", "an", "bre", "do", "lo", "pi", "ven", "gu", "thi", "sh", "zo"],
  de: ["ka", "ro", "mi", "te", "schw", "an", "bre", "do", "lo", "pi", "ßen", "gu", "ci", "ü", "zo"],
  fr: ["ca", "ro", "mi", "té", "sul", "an", "bre", "do", "lo", "pi", "ven", "gu", "ci", "è", "zo"],
  it: ["ca", "ro", "mi", "te", "sul", "an", "bre", "do", "lo", "pi", "ven", "gu", "ci", "gli", "zo"],
  pt: ["ca", "ro", "mi", "te", "sul", "ão", "bre", "do", "lo", "pi", "ven", "gu", "ci", "nh", "zo"],
};

/**
 * A seeded generator: the same seed gives the same sequence, so repeated builds produce the same
 * course. Each call advances the state and returns an integer from 0 to n - 1; n must be above
 * zero.
 */
function azar(semilla: number): (n: number) => number {
  let s = semilla | 0;
  return (n) => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
}

/** Made-up concepts with a word in each of the eight languages. */
export function conceptosSinteticos(n: number): ConceptoDemo[] {
  const r = azar(7);
  const out: ConceptoDemo[] = [];
  let id = PRIMERA_PALABRA;
  for (let i = 0; i < n; i++) {
    const palabras: Partial<Record<CodigoIdioma, PalabraDemo>> = {};
    for (const l of CARPETAS) {
      let texto = "";
      // The limit is drawn again at each check. The first character always passes, the second
      // passes when r(2) gives 1, and a third never does, so words have one or two characters. By
      // the same logic the other languages get two or three syllables.
      if (l === "ch") for (let k = 0; k <= r(2); k++) texto += String.fromCodePoint(0x4e00 + r(3000));
      else for (let k = 0; k <= 1 + r(2); k++) texto += SILABAS[l]![r(15)];
      texto += l === "ch" ? "" : String(i % 100);
      palabras[l] = {
        idPalabra: id++,
        texto,
        genero: "",
        codigoGenero: l === "en" || l === "ch" ? 0 : 1 + r(2),
        ipa: texto.toLowerCase(),
        ipa2: "",
        pinyin: "",
        excepcion: false,
      };
    }
    // The variants share the base word's object, id included, so a change to one shows in both.
    palabras.us = palabras.en;
    palabras.br = palabras.pt;
    palabras.tw = palabras.ch;
    out.push({
      key: `sintetico_${i}`,
      idConcepto: PRIMER_CONCEPTO + i,
      tipo: [161, 163, 153][r(3)]!,
      foto: "",
      emoji: "",
      tema: "synthetic",
      palabras,
    });
  }
  return out;
}

export function grandeArea(t: Tamano): Area {
  return {
    name: "grande",
    build(w) {
      const conceptos = conceptosSinteticos(t.conceptos);
      const d = filasDiccionario(conceptos, { sinFormas: true });
      for (const l of CARPETAS) w.table(l, "diccionario", d.palabras[l]);
      w.table("", "diccionario", d.conceptos);

      // A generator of its own, so the sentences do not depend on how many draws the words used.
      const r = azar(11);
      const porCarpeta = Object.fromEntries(CARPETAS.map((l) => [l, [] as unknown[]]));
      for (let i = 0; i < t.nexos; i++) {
        const nx = PRIMER_NEXO + i;
        // Three to seven concepts, possibly repeated. All languages use the same picks, so rows
        // with one NX match word by word. There must be at least one concept.
        const usados = Array.from({ length: 3 + r(5) }, () => conceptos[r(conceptos.length)]!);
        for (const l of CARPETAS) {
          const ps = usados.map((c) => c.palabras[l]!);
          const texto = ps.map((p) => p.texto).join(" ");
          porCarpeta[l]!.push({
            id: nx * 100 + IDIOMA[l],
            F: texto.charAt(0).toUpperCase() + texto.slice(1) + ".",
            I: IDIOMA[l],
            NX: nx,
            PIDs: ps.map((p) => AnyBase.getBase64(p.idPalabra)).join("|"),
            CIDs: usados.map((c) => AnyBase.getBase64(c.idConcepto)).join("|"),
          });
        }
      }
      for (const l of CARPETAS) w.table(l, "ejemplos", porCarpeta[l]!);
    },
  };
}
