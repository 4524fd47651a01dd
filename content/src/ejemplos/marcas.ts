/**
 * Example sentences are written with their dictionary words marked:
 * "{dog}" is the dictionary word of the concept in the sentence's language,
 * "{dog:perros}" a form of it. The marks become the "|"-separated word and
 * concept ids of the example, one entry per word as the sentence splitter
 * cuts the text.
 */
import { AnyBase } from "../../../src/globales/any_base";
import { SEPARADORES_PALABRAS } from "../../../src/globales/tools_frases";
import { concepto, palabra } from "../diccionario/api";
import type { CodigoIdioma } from "../../../src/data/tablas_contenido";

/** One piece of a sentence: plain text, or a dictionary word of a concept. */
export type Trozo = string | { key: string; texto: string };

const MARCA = /\{([a-z_0-9]+)(?::([^}]*))?\}/g;

/** Joins the words of one unit so that the splitter keeps them together ("ice+cream"). */
export function unir(texto: string): string {
  return texto.trim().replace(/\s+/g, "+");
}

/** Splits a marked sentence into pieces, resolving "{key}" to the word of the variant. */
export function trozos(marcado: string, v: CodigoIdioma): Trozo[] {
  const out: Trozo[] = [];
  let i = 0;
  for (const m of marcado.matchAll(MARCA)) {
    if (m.index > i) out.push(marcado.slice(i, m.index));
    const key = m[1]!;
    const forma = m[2];
    out.push({ key, texto: unir(forma ?? palabra(key, v).texto) });
    i = m.index + m[0].length;
  }
  if (i < marcado.length) out.push(marcado.slice(i));
  return out;
}

/** Concept keys written as "{key:form}" (a form, not the headword). */
export function clavesConForma(marcado: string): string[] {
  return [...marcado.matchAll(MARCA)].filter((m) => m[2] !== undefined).map((m) => m[1]!);
}

export function clavesDe(marcado: string): string[] {
  return [...marcado.matchAll(MARCA)].map((m) => m[1]!);
}

const SEPARADORES = new Set(SEPARADORES_PALABRAS);

/**
 * The words of a text as the sentence splitter finds them: for each word, the
 * positions [start, end) of its characters. Mirrors ToolsFrases: a leading ">"
 * is dropped, ",+" keeps two words one unit and a dash after a blank separates.
 * "..." needs no case of its own, as each of its dots already separates.
 */
export function palabrasDeTexto(texto: string): [number, number][] {
  const out: [number, number][] = [];
  let inicio = -1;
  let anterior = "#";
  for (let i = texto.startsWith(">") ? 1 : 0; i < texto.length; i++) {
    const c = texto.charAt(i);
    const protegida = c === "," && texto.charAt(i + 1) === "+";
    const sep = (SEPARADORES.has(c) && !protegida) || (c === "-" && anterior === " ");
    if (sep) {
      if (inicio >= 0) {
        out.push([inicio, i]);
        inicio = -1;
        anterior = c;
      }
    } else {
      if (inicio < 0) inicio = i;
      anterior = c;
    }
  }
  if (inicio >= 0) out.push([inicio, texto.length]);
  return out;
}

export interface FraseHecha {
  /** The sentence as stored ("F"). */
  texto: string;
  /** Concept key of each word, or "" for a word without one. */
  claves: string[];
  /** Word texts, for messages. */
  palabras: string[];
}

/** Renders the pieces and finds which concept each word of the result belongs to. */
export function hacerFrase(ts: Trozo[], donde: string): FraseHecha {
  let texto = "";
  const dueno: string[] = [];
  for (const t of ts) {
    const s = typeof t === "string" ? t : t.texto;
    const k = typeof t === "string" ? "" : t.key;
    texto += s;
    for (let i = 0; i < s.length; i++) dueno.push(k);
  }
  const claves: string[] = [];
  const palabras: string[] = [];
  for (const [a, b] of palabrasDeTexto(texto)) {
    const ks = new Set(dueno.slice(a, b).filter((k) => k !== ""));
    if (ks.size > 1) throw new Error(`${donde}: the word "${texto.slice(a, b)}" holds two dictionary words`);
    claves.push([...ks][0] ?? "");
    palabras.push(texto.slice(a, b));
  }
  // Every mark must be a word of its own or part of one.
  for (const t of ts)
    if (typeof t !== "string" && t.texto === "") throw new Error(`${donde}: empty mark {${t.key}}`);
  return { texto, claves, palabras };
}

/** "PIDs" and "CIDs" of a sentence: one base-64 id per word, empty for words without one. */
export function idsDeFrase(claves: string[], v: CodigoIdioma): { PIDs: string; CIDs: string } {
  const p = claves.map((k) => (k ? AnyBase.getBase64(palabra(k, v).idPalabra) : ""));
  const c = claves.map((k) => (k ? AnyBase.getBase64(concepto(k).idConcepto) : ""));
  return { PIDs: p.join("|"), CIDs: c.join("|") };
}
