/**
 * The demo example sentences as the rest of the course sees them. Each entry
 * is one sentence in every language (one nexo, "NX"), plus its American-English
 * and Brazilian-Portuguese twins where those say it otherwise.
 *
 * Ids: NX is 1 + the entry's position; the example id of a language is
 * NX * 100 + its EnumIdiomas index (9 and 10 for the twins), so every id is
 * unique across languages, as the store's lookups by id need.
 */
import { CONCEPTOS, IDIOMA, concepto, palabra } from "../diccionario/api";
import { FRASES, type FraseFuente } from "./frases";
import { clavesConForma, clavesDe, hacerFrase, idsDeFrase, trozos } from "./marcas";
import {
  ADJETIVOS_POR_SUJETO,
  ADJETIVOS_POR_SUJETO_2,
  DONDE,
  ESTE,
  LENGUAS,
  NOS_GUSTA,
  NO_QUIERO,
  NUMEROS,
  QUIERO,
  SIN_DONDE,
  SIN_ESTE,
  SUMA,
  SUMAS,
  VERBOS_NOS_GUSTA,
  VERBOS_NO_QUIERO,
  VERBOS_QUIERO,
  adjetivo,
} from "./plantillas";
import type { CarpetaIdioma, CodigoFrase, CodigoIdioma } from "../../../src/data/tablas_contenido";

/** One example row exactly as the "ejemplos" table stores it. */
export interface FilaEjemplo {
  id: number;
  F: string;
  I: number;
  NX: number;
  IM1?: number;
  IM2?: number;
  PFA?: string;
  Idioma?: number;
  PIDs: string;
  CIDs: string;
  NL?: string;
  /** The American or Brazilian learner's distractors, where the sentence itself is the same. */
  V9?: { PFA: string };
  V10?: { PFA: string };
}

export interface EjemploDemo {
  /** Readable key: a hand-written sentence's key, or "<pattern>:<concept>" ("where:dog"). */
  key: string;
  nx: number;
  /** The marked source of each language (see marcas.ts). */
  fuentes: Partial<Record<CodigoFrase, string>>;
  filas: Partial<Record<CodigoFrase, FilaEjemplo>>;
  /** Concept key of every word, per language, "" for a word without one. */
  claves: Partial<Record<CodigoFrase, string[]>>;
}

type Fuente = { key: string } & Record<CarpetaIdioma, string> & { us?: string; br?: string };

function plantilla(key: string, escribe: (l: CarpetaIdioma, v: CodigoFrase) => string): Fuente {
  const t = Object.fromEntries(LENGUAS.map((l) => [l, escribe(l, l)])) as Record<CarpetaIdioma, string>;
  // The variants write the sentence again with their own words and genders.
  return { key, ...t, us: escribe("en", "us"), br: escribe("pt", "br") };
}

function fuentesPlantillas(): Fuente[] {
  const out: Fuente[] = [];
  for (const c of CONCEPTOS.filter((x) => x.tipo === 161)) {
    if (!SIN_DONDE.has(c.key)) out.push(plantilla(`where:${c.key}`, (l, v) => DONDE[l](c.key, v)));
    if (!SIN_ESTE.has(c.key)) out.push(plantilla(`this:${c.key}`, (l, v) => ESTE[l](c.key, v)));
  }
  for (const k of VERBOS_QUIERO) out.push(plantilla(`want:${k}`, (l, v) => QUIERO[l](k, v)));
  for (const k of VERBOS_NOS_GUSTA) out.push(plantilla(`like:${k}`, (l, v) => NOS_GUSTA[l](k, v)));
  for (const k of VERBOS_NO_QUIERO) out.push(plantilla(`dontwant:${k}`, (l, v) => NO_QUIERO[l](k, v)));
  for (const [n, lista] of [
    ["adj", ADJETIVOS_POR_SUJETO],
    ["adj2", ADJETIVOS_POR_SUJETO_2],
  ] as const) {
    for (const [sujeto, estar, adjs] of lista) {
      const p = adjetivo(sujeto, estar);
      for (const k of adjs) out.push(plantilla(`${n}:${k}`, (l, v) => p[l](k, v)));
    }
  }
  for (const [a, b, c] of SUMAS) {
    const [ka, kb, kc] = [NUMEROS[a - 1]!, NUMEROS[b - 1]!, NUMEROS[c - 1]!];
    out.push(plantilla(`sum:${a}+${b}`, (l, v) => SUMA[l](ka, kb, kc, v)));
  }
  return out;
}

/** Small deterministic hash, so that the distractors stay put between builds. */
function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Three words of the sentence's language that the sentence does not use, for the word buttons. */
function distractores(claves: string[], v: CodigoIdioma, semilla: string): string {
  const usadas = new Set(claves.filter((k) => k));
  const tipos = new Set([...usadas].map((k) => concepto(k).tipo));
  const candidatos = CONCEPTOS.filter((c) => tipos.has(c.tipo) && !usadas.has(c.key));
  const out: string[] = [];
  const h = hash(semilla);
  for (let i = 0; i < candidatos.length && out.length < 3; i++) {
    const c = candidatos[(h + i * 7919) % candidatos.length]!;
    const t = palabra(c.key, v).texto;
    if (!out.includes(t) && !t.includes(",")) out.push(t);
  }
  return out.join(",");
}

const VARIANTE_DE: Record<CodigoFrase, CodigoIdioma> = {
  es: "es",
  ru: "ru",
  en: "en",
  de: "de",
  fr: "fr",
  it: "it",
  pt: "pt",
  ch: "ch",
  us: "us",
  br: "br",
};

function construir(fuentes: Fuente[]): EjemploDemo[] {
  const out: EjemploDemo[] = [];
  const vistas = new Set<string>();
  fuentes.forEach((src, i) => {
    if (vistas.has(src.key)) throw new Error(`example "${src.key}" twice`);
    vistas.add(src.key);
    const nx = i + 1;
    const e: EjemploDemo = { key: src.key, nx, fuentes: {}, filas: {}, claves: {} };
    // Link numbers: the same concept gets the same number in every language.
    const orden: string[] = [];
    for (const l of LENGUAS) for (const k of clavesDe(src[l])) if (!orden.includes(k)) orden.push(k);

    const fila = (l: CodigoFrase, marcado: string): void => {
      const v = VARIANTE_DE[l];
      const donde = `example "${src.key}" (${l})`;
      const hecha = hacerFrase(trozos(marcado, v), donde);
      const ids = idsDeFrase(hecha.claves, v);
      const fotos = [...new Set(hecha.claves.filter((k) => k && concepto(k).foto))].map((k) =>
        Number(concepto(k).foto),
      );
      const r: FilaEjemplo = { id: nx * 100 + IDIOMA[v], F: hecha.texto, I: IDIOMA[v], NX: nx, ...ids };
      if (fotos[0]) r.IM1 = fotos[0];
      if (fotos[1]) r.IM2 = fotos[1];
      const pfa = distractores(hecha.claves, v, `${src.key}-${l}`);
      if (pfa) {
        r.PFA = pfa;
        r.Idioma = IDIOMA[v];
      }
      if (hecha.claves.some((k) => k))
        r.NL = hecha.claves.map((k) => (k ? orden.indexOf(k) + 1 : 0)).join(",");
      e.fuentes[l] = marcado;
      e.filas[l] = r;
      e.claves[l] = hecha.claves;
    };

    for (const l of LENGUAS) fila(l, src[l]);
    // Twins: American English and Brazilian Portuguese, when their text or ids differ.
    for (const [tw, b] of [
      ["us", "en"],
      ["br", "pt"],
    ] as const) {
      const marcado = src[tw] ?? src[b];
      const conForma = clavesConForma(marcado).filter((k) => palabra(k, tw).excepcion);
      if (conForma.length > 0 && src[tw] === undefined)
        throw new Error(
          `example "${src.key}": write the ${tw} sentence, it has a form of ${conForma.join(", ")}`,
        );
      const hecha = hacerFrase(trozos(marcado, VARIANTE_DE[tw]), `example "${src.key}" (${tw})`);
      const std = e.filas[b]!;
      const ids = idsDeFrase(hecha.claves, VARIANTE_DE[tw]);
      if (hecha.texto !== std.F || ids.PIDs !== std.PIDs) fila(tw, marcado);
      else {
        // The same sentence, but its word buttons offer the variant's words.
        const pfa = distractores(e.claves[b]!, tw, `${src.key}-${b}`);
        if (std.PFA !== undefined && pfa !== std.PFA) std[tw === "us" ? "V9" : "V10"] = { PFA: pfa };
      }
    }
    out.push(e);
  });
  return out;
}

export const EJEMPLOS: EjemploDemo[] = construir([...(FRASES as FraseFuente[]), ...fuentesPlantillas()]);

const POR_CLAVE = new Map(EJEMPLOS.map((e) => [e.key, e]));

export function hayEjemplo(key: string): boolean {
  return POR_CLAVE.has(key);
}

export function ejemplo(key: string): EjemploDemo {
  const e = POR_CLAVE.get(key);
  if (!e) throw new Error(`no demo example "${key}"`);
  return e;
}

/**
 * The example row a learner of variant `v` reads: the twin for "us" and "br"
 * when there is one, else the standard sentence; "tw" reads the Chinese one.
 */
export function filaEjemplo(key: string, v: CodigoIdioma): FilaEjemplo {
  const e = ejemplo(key);
  const l: CodigoFrase = v === "tw" ? "ch" : v;
  const r = e.filas[l] ?? e.filas[l === "us" ? "en" : l === "br" ? "pt" : l];
  if (!r) throw new Error(`demo example "${key}" has no sentence in ${v}`);
  return r;
}

/** Keys of the examples that use a concept. */
export function ejemplosDeConcepto(conceptKey: string): string[] {
  return EJEMPLOS.filter((e) => Object.values(e.claves).some((ks) => ks.includes(conceptKey))).map(
    (e) => e.key,
  );
}
