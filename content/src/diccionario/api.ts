/**
 * The demo dictionary as the other parts of the course see it. Concepts are
 * referred to by a readable key ("apple"); ids are resolved at build time.
 *
 * Ids: concept ids are 1000 + the concept's position (concepts are only ever
 * appended, so ids stay put); word ids start at 100000 and are shared by every
 * concept that uses the same text in the same language, so a word entry can
 * carry several meanings. Word and concept ids never meet.
 */
import { ADJETIVOS, VERBOS } from "./verbos_adjetivos";
import { ANIMALES } from "./animales";
import { CASA } from "./casa";
import { COMIDA } from "./comida";
import { FAMILIA } from "./familia";
import type { Fila, Grupo } from "./fuente";
import { COLORES, CUERPO, MUNDO, NUMEROS } from "./mundo";
import { pinyinAIpa, pinyinConMarcas } from "./pinyin";
import {
  CARPETAS,
  carpetaDeCodigo,
  idiomaDeCodigo,
  VARIANTES as CODIGOS_VARIANTE,
  type CarpetaIdioma,
  type CodigoIdioma,
} from "../../../src/data/tablas_contenido";
import type { EnumIdiomas } from "../../../src/globales/enums";

/** The eleven language variants by their own short code: the folders, then us, br and tw. */
export const VARIANTES: CodigoIdioma[] = [...CARPETAS, ...(Object.keys(CODIGOS_VARIANTE) as CodigoIdioma[])];

/** EnumIdiomas index of each variant. */
export const IDIOMA = Object.fromEntries(VARIANTES.map((v) => [v, idiomaDeCodigo(v)])) as Record<
  CodigoIdioma,
  EnumIdiomas
>;

/** The variant's base language: the one whose folder and "I" its words use. */
export const BASE = Object.fromEntries(VARIANTES.map((v) => [v, carpetaDeCodigo(v)])) as Record<
  CodigoIdioma,
  CarpetaIdioma
>;

export interface PalabraDemo {
  idPalabra: number;
  texto: string;
  /** Gender as "m", "f", "n", or "p", "pm", "pf" for plurals (of either gender), empty where the word has none. */
  genero: string;
  /** The same gender as the dictionary stores it ("G": 1 m, 2 f, 3 n, 4 plural, 0 none). */
  codigoGenero: number;
  /** IPA of the word in this variant (for "us" and "br", the American or Brazilian one). */
  ipa: string;
  /** Second pronunciation ("PR2"): the American or Brazilian IPA of an English or Portuguese word. */
  ipa2: string;
  /** Pinyin with tone marks, for the Chinese words. */
  pinyin: string;
  /** True when this American or Brazilian word differs from the standard one (an exception). */
  excepcion: boolean;
}

export interface ConceptoDemo {
  key: string;
  idConcepto: number;
  /** Word-type id (153 adjective, 161 noun, 163 verb, ...). */
  tipo: number;
  /** Picture id: the file is assets/fotos/<foto>.webp; empty when none. */
  foto: string;
  /** Twemoji code the picture is drawn from. */
  emoji: string;
  tema: string;
  palabras: Partial<Record<CodigoIdioma, PalabraDemo>>;
}

/** Every group, in the order their concept ids are given. New groups go at the end. */
export const GRUPOS: Grupo[] = [
  COMIDA,
  ANIMALES,
  FAMILIA,
  CASA,
  CUERPO,
  MUNDO,
  COLORES,
  NUMEROS,
  VERBOS,
  ADJETIVOS,
];

export const PRIMER_CONCEPTO = 1000;
export const PRIMERA_PALABRA = 100000;

const CODIGO_GENERO: Record<string, number> = { "": 0, m: 1, f: 2, n: 3, p: 4, pm: 4, pf: 4 };

/** Splits "word|...|ipa"; the last part may be left out when `opcional` is set. */
function parte(texto: string, n: number, donde: string, opcional = false): string[] {
  const p = texto.split("|");
  const ok =
    (p.length === n || (opcional && p.length === n - 1)) && p[0]!.trim() !== "" && p.at(-1)!.trim() !== "";
  if (!ok) throw new Error(`demo dictionary: "${texto}" in ${donde} should have ${n} parts`);
  return p;
}

/** Builds the concept list; exported for tests and for the full-size course. */
export function construirConceptos(grupos: Grupo[]): ConceptoDemo[] {
  const ids = new Map<string, number>();
  let siguiente = PRIMERA_PALABRA;
  const idPalabra = (v: CodigoIdioma, texto: string): number => {
    const k = `${IDIOMA[BASE[v]]}|${texto}`;
    let id = ids.get(k);
    if (id === undefined) {
      id = siguiente++;
      ids.set(k, id);
    }
    return id;
  };
  const out: ConceptoDemo[] = [];
  const claves = new Set<string>();
  for (const g of grupos) {
    for (const f of g.filas) {
      if (claves.has(f.key)) throw new Error(`demo dictionary: concept "${f.key}" twice`);
      claves.add(f.key);
      const idConcepto = PRIMER_CONCEPTO + out.length;
      out.push({
        key: f.key,
        idConcepto,
        tipo: g.tipo,
        foto: f.emoji ? String(idConcepto) : "",
        emoji: f.emoji,
        tema: g.tema,
        palabras: palabrasDe(f, g.tipo, idPalabra),
      });
    }
  }
  return out;
}

function palabrasDe(
  f: Fila,
  tipo: number,
  idPalabra: (v: CodigoIdioma, t: string) => number,
): Record<CodigoIdioma, PalabraDemo> {
  const sustantivo = tipo === 161;
  const donde = `"${f.key}"`;
  const p = (
    v: CodigoIdioma,
    texto: string,
    genero: string,
    ipa: string,
    extra: Partial<PalabraDemo> = {},
  ): PalabraDemo => {
    if (!(genero in CODIGO_GENERO)) throw new Error(`demo dictionary: bad gender "${genero}" in ${donde}`);
    return {
      idPalabra: idPalabra(v, texto),
      texto,
      genero,
      codigoGenero: CODIGO_GENERO[genero]!,
      ipa,
      ipa2: "",
      pinyin: "",
      excepcion: false,
      ...extra,
    };
  };
  const conGenero = (v: CodigoIdioma, s: string): PalabraDemo => {
    if (sustantivo) {
      const [t, g, ipa] = parte(s, 3, donde) as [string, string, string];
      return p(v, t, g, ipa);
    }
    const [t, ipa] = parte(s, 2, donde) as [string, string];
    return p(v, t, "", ipa);
  };
  const r: Partial<Record<CodigoIdioma, PalabraDemo>> = {};
  for (const v of ["es", "ru", "de", "fr", "it"] as const) r[v] = conGenero(v, f[v]);

  const [enT, enGB, enUS] = parte(f.en, 3, donde, true) as [string, string, string | undefined];
  r.en = p("en", enT, "", enGB, { ipa2: enUS ?? "" });
  if (f.us) {
    const [t, ipa] = parte(f.us, 2, donde) as [string, string];
    r.us = p("us", t, "", ipa, { excepcion: true });
  } else r.us = { ...r.en, ipa: enUS ?? enGB };

  const pp = parte(f.pt, sustantivo ? 4 : 3, donde, true);
  const [ptT, ptG, ptIpa, ptBr] = sustantivo
    ? (pp as [string, string, string, string])
    : ([pp[0], "", pp[1], pp[2]] as [string, string, string, string]);
  r.pt = p("pt", ptT, ptG, ptIpa, { ipa2: ptBr ?? "" });
  if (f.br) {
    const b = conGenero("br", f.br);
    r.br = { ...b, excepcion: true };
  } else r.br = { ...r.pt, ipa: ptBr ?? ptIpa };

  const [chT, py] = parte(f.ch, 2, donde) as [string, string];
  r.ch = p("ch", chT, "", pinyinAIpa(py), { pinyin: pinyinConMarcas(py) });
  r.tw = { ...r.ch, texto: f.tw };
  return r as Record<CodigoIdioma, PalabraDemo>;
}

export const CONCEPTOS: ConceptoDemo[] = construirConceptos(GRUPOS);

const POR_CLAVE = new Map(CONCEPTOS.map((c) => [c.key, c]));

export function concepto(key: string): ConceptoDemo {
  const c = POR_CLAVE.get(key);
  if (!c) throw new Error(`demo dictionary has no concept "${key}"`);
  return c;
}

export function palabra(key: string, v: CodigoIdioma): PalabraDemo {
  const p = concepto(key).palabras[v];
  if (!p) throw new Error(`demo concept "${key}" has no word in ${v}`);
  return p;
}
