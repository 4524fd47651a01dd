import { CONCEPTOS, type ConceptoDemo } from "../../src/diccionario/api";
import type { CodigoIdioma } from "../../../src/data/tablas_contenido";

/** One word of the demo dictionary with everything the course items carry of it. */
export interface PalabraRef {
  key: string;
  idPalabra: number;
  idConcepto: number;
  texto: string;
  /** Word type (153 adjective, 158 number, 161 noun, 163 verb). */
  tipo: number;
  /** Picture id, 0 when the concept has none. */
  foto: number;
  /** Gender code: 1 masculine, 2 feminine, 3 neuter, 4 plural, 0 none. */
  genero: number;
  ipa: string;
}

const POR_CLAVE = new Map(CONCEPTOS.map((c) => [c.key, c]));

/** Lower case, without the Russian stress mark, "to " and reflexive marks: the form words are matched in. */
export function normaliza(texto: string): string {
  let s = texto.normalize("NFC").replaceAll("\u0301", "").toLowerCase().trim();
  s = s.replaceAll("(se)", "").replaceAll("(-se)", "").trim();
  if (s.startsWith("to ")) s = s.slice(3);
  return s.replaceAll("+", " ");
}

function ref(c: ConceptoDemo, v: CodigoIdioma): PalabraRef | undefined {
  const p = c.palabras[v];
  if (!p) return undefined;
  return {
    key: c.key,
    idPalabra: p.idPalabra,
    idConcepto: c.idConcepto,
    texto: p.texto,
    tipo: c.tipo,
    foto: c.foto === "" ? 0 : Number(c.foto),
    genero: p.codigoGenero,
    ipa: p.ipa,
  };
}

export function existe(key: string): boolean {
  return POR_CLAVE.has(key);
}

/** The word of a concept in one variant, or undefined when the dictionary has none. */
export function buscaPalabra(key: string, v: CodigoIdioma): PalabraRef | undefined {
  const c = POR_CLAVE.get(key);
  return c ? ref(c, v) : undefined;
}

/** The word of a concept in one variant; the course cannot be built without it. */
export function pal(key: string, v: CodigoIdioma): PalabraRef {
  const r = buscaPalabra(key, v);
  if (!r) throw new Error(`course: the dictionary has no word "${key}" in ${v}`);
  return r;
}

const indices = new Map<CodigoIdioma, Map<string, PalabraRef>>();

/** The first word of the variant written so (case, stress marks and "to " ignored). */
export function buscaTexto(v: CodigoIdioma, texto: string): PalabraRef | undefined {
  let ix = indices.get(v);
  if (!ix) {
    ix = new Map();
    for (const c of CONCEPTOS) {
      const r = ref(c, v);
      if (r && !ix.has(normaliza(r.texto))) ix.set(normaliza(r.texto), r);
    }
    indices.set(v, ix);
  }
  return ix.get(normaliza(texto));
}

/** Every word of a variant, in dictionary order. */
export function palabrasDe(v: CodigoIdioma): PalabraRef[] {
  return CONCEPTOS.map((c) => ref(c, v)).filter((r): r is PalabraRef => r !== undefined);
}
