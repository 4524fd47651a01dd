import { acentos, INDICE_IDIOMA } from "../../src/comun/tipos";
import { buscaTexto, pal, normaliza, type PalabraRef } from "./diccionario";
import { numeroPalabra, palabrasVisibles, type FraseIdioma } from "./frases";
import type { CarpetaIdioma, CodigoIdioma } from "../../../src/data/tablas_contenido";

/** One game item: a JSON object of a step's "JP" list. */
export type Item = Record<string, string | number | boolean>;

const GENERO: Record<number, string> = { 1: "k_masculino", 2: "k_femenino", 3: "k_neutro", 4: "k_plural" };
const CON_GENERO = new Set<CarpetaIdioma>(["es", "ru", "de", "fr", "it", "pt"]);

/** The clarification of a noun: the hint icon and its gender, in the learner's interface language. */
export function aclaracionGenero(p: PalabraRef, i: CarpetaIdioma): string {
  const g = GENERO[p.genero];
  return p.tipo === 161 && CON_GENERO.has(i) && g ? `#B ${g}` : "";
}

/** Vocabulary and word-writing item. */
export function itemVocabulario(key: string, i: CarpetaIdioma): Item {
  const p = pal(key, i);
  return {
    I: INDICE_IDIOMA[i],
    iP: p.idPalabra,
    A: aclaracionGenero(p, i),
    iC: p.idConcepto,
    P: p.texto,
    iI: p.foto,
  };
}

/** Matching item of up to eight concepts (pictures of the first four). */
export function itemRelaciona(keys: string[], i: CarpetaIdioma): Item {
  if (keys.length > 8) throw new Error("course: a matching item holds at most eight concepts");
  const ps = keys.map((k) => pal(k, i));
  const r: Item = { I: INDICE_IDIOMA[i] };
  ps.forEach((p, k) => (r[`iC${k + 1}`] = p.idConcepto));
  ps.forEach((p, k) => (r[`iP${k + 1}`] = p.idPalabra));
  ps.forEach((p, k) => (r[`iT${k + 1}`] = p.tipo));
  ps.forEach((p, k) => (r[`P${k + 1}`] = p.texto));
  ps.slice(0, 4).forEach((p, k) => (r[`iI${k + 1}`] = p.foto));
  return r;
}

/** Pairs of learning-language words: word 2k−1 goes with word 2k. */
export function itemPares(
  pares: [{ texto: string; id: number }, { texto: string; id: number }][],
  i: CarpetaIdioma,
): Item {
  const r: Item = { I: INDICE_IDIOMA[i] };
  pares.forEach(([a, b], k) => {
    r[`iP${2 * k + 1}`] = a.id;
    r[`iP${2 * k + 2}`] = b.id;
  });
  pares.forEach(([a, b], k) => {
    r[`P${2 * k + 1}`] = acentos(a.texto);
    r[`P${2 * k + 2}`] = acentos(b.texto);
  });
  return r;
}

/** A sentence item (translate, listen, write). */
export function itemFrase(f: FraseIdioma): Item {
  return { I: f.idioma, iE: f.id };
}

/** Four sentences to match, whole (split 0) or cut after the given number of words. */
export function itemRelacionaFrases(fs: FraseIdioma[], mitades: boolean): Item {
  const r: Item = { I: fs[0]!.idioma };
  fs.forEach((f, k) => (r[`iE${k + 1}`] = f.id));
  fs.forEach(
    (f, k) => (r[`N${k + 1}`] = mitades ? Math.max(1, Math.floor(palabrasVisibles(f.texto).length / 2)) : 0),
  );
  return r;
}

/**
 * Whether word k can be a gap of the choose-word games: a word without a dictionary id takes the
 * number of the word before it, so the word after a gap must have an id, or there must be none.
 */
export function huecoValido(f: FraseIdioma, k: number): boolean {
  return f.palabras[k]!.idPalabra > 0 && (k === f.palabras.length - 1 || f.palabras[k + 1]!.idPalabra > 0);
}

/** Index of the word a game works on: the last one of the given concepts, else the last word with a key. */
export function palabraFoco(f: FraseIdioma, claves: readonly string[]): number {
  for (let k = f.palabras.length - 1; k >= 0; k--) if (claves.includes(f.palabras[k]!.clave)) return k;
  for (let k = f.palabras.length - 1; k >= 0; k--) if (f.palabras[k]!.clave !== "") return k;
  throw new Error(`course: the sentence "${f.texto}" has no word with a dictionary key`);
}

/** The gap of a choose-word step: the last word of the given concepts that can be a gap. */
export function palabraHueco(f: FraseIdioma, claves: readonly string[]): number {
  for (let k = f.palabras.length - 1; k >= 0; k--)
    if (claves.includes(f.palabras[k]!.clave) && huecoValido(f, k)) return k;
  throw new Error(`course: no word of "${f.texto}" can be a gap (the next word needs a dictionary id)`);
}

/** The focus word when the sentence has one among the given concepts or keyed words; −1 otherwise. */
export function palabraFocoOpcional(f: FraseIdioma, claves: readonly string[]): number {
  return f.palabras.some((p) => p.clave !== "") ? palabraFoco(f, claves) : -1;
}

/** Index of the first verb with a dictionary key that can be a gap. */
export function palabraVerbo(f: FraseIdioma, esVerbo: (clave: string) => boolean): number {
  const k = f.palabras.findIndex((p, n) => p.clave !== "" && esVerbo(p.clave) && huecoValido(f, n));
  if (k < 0)
    throw new Error(`course: no verb of "${f.texto}" can be a gap (the next word needs a dictionary id)`);
  return k;
}

/** Choose-the-word item: the gap is word k of the sentence, the wrong options are given. */
export function itemElige(f: FraseIdioma, k: number, falsas: string[]): Item {
  const r: Item = { I: f.idioma, iE: f.id, N1: numeroPalabra(f, k) };
  falsas.forEach((p, n) => (r[`P${n + 1}`] = acentos(p)));
  return r;
}

function mismaMayuscula(modelo: string, palabra: string): string {
  const m = modelo.charAt(0);
  return m !== m.toLowerCase() ? palabra.charAt(0).toUpperCase() + palabra.slice(1) : palabra;
}

/** Correct-the-sentence item: word k is shown as `erronea`; the chips add the other distractors. */
export function itemCorregir(f: FraseIdioma, k: number, erronea: string, distractores: string[]): Item {
  const r: Item = {
    I: f.idioma,
    iE: f.id,
    N1: numeroPalabra(f, k),
    P1: mismaMayuscula(f.palabras[k]!.texto, erronea),
  };
  distractores.forEach((p, n) => (r[`P${n + 2}`] = p));
  return r;
}

/** Answer-the-question item: "P1" is the right answer. */
export function itemResponder(f: FraseIdioma, correcta: string, falsas: string[]): Item {
  const r: Item = { I: f.idioma, iE: f.id, P1: acentos(correcta) };
  falsas.forEach((p, n) => (r[`P${n + 2}`] = acentos(p)));
  return r;
}

/** Classify-the-terms item: the options are words; those of the sentence are the right ones. */
export function itemClasificar(f: FraseIdioma, opciones: PalabraRef[]): Item {
  const enFrase = new Set(f.palabras.map((p) => p.idConcepto));
  const r: Item = { I: f.idioma, iE: f.id };
  opciones.forEach((p, k) => (r[`P${k + 1}`] = p.texto));
  opciones.forEach((p, k) => (r[`iP${k + 1}`] = p.idPalabra));
  opciones.forEach((p, k) => (r[`iC${k + 1}`] = p.idConcepto));
  opciones.forEach((p, k) => {
    if (enFrase.has(p.idConcepto)) r[`O${k + 1}`] = true;
  });
  return r;
}

const VOCALES: Record<CarpetaIdioma, string> = {
  es: "aeiouáéíóú",
  ru: "аеиоуыэюяё",
  en: "aeiou",
  de: "aeiouäöü",
  fr: "aeiouéèêàâîôûù",
  it: "aeiouàèéìòù",
  pt: "aeiouáâãéêíóôõú",
  ch: "",
};
const BASICAS: Record<CarpetaIdioma, string[]> = {
  es: ["a", "e", "i", "o", "u"],
  ru: ["а", "о", "е", "и", "у", "ы"],
  en: ["a", "e", "i", "o", "u"],
  de: ["a", "e", "i", "o", "u"],
  fr: ["a", "e", "i", "o", "u"],
  it: ["a", "e", "i", "o", "u"],
  pt: ["a", "e", "i", "o", "u"],
  ch: [],
};
const SIN_ACENTO: Record<string, string> = Object.fromEntries(
  [
    "áa",
    "àa",
    "âa",
    "ãa",
    "äa",
    "ée",
    "èe",
    "êe",
    "íi",
    "ìi",
    "îi",
    "óo",
    "òo",
    "ôo",
    "õo",
    "öo",
    "úu",
    "ùu",
    "ûu",
    "üu",
    "ёе",
  ].map((p) => [p[0]!, p[1]!]),
);

/**
 * The part a complete-the-word game hides and three wrong fillings. A vowel that occurs once and
 * is not stressed is hidden, so the filling is a spelling choice; no wrong filling may make another
 * word of the dictionary. Chinese hides a character and offers those of other words.
 */
export function partesCompletar(palabra: string, i: CarpetaIdioma, otras: string[]): [string, string[]] {
  if (i === "ch") {
    // The last character, or the first when the other words all end alike (红色, 蓝色...).
    const chars = [...palabra];
    for (const pos of [-1, 0]) {
      const parte = chars.at(pos)!;
      const falsas = [...new Set(otras.map((o) => [...o].at(pos)!))].filter(
        (c) => c !== parte && !palabra.includes(c),
      );
      if (falsas.length > 0) return [parte, falsas.slice(0, 3)];
    }
    throw new Error(`course: no characters to offer for "${palabra}"`);
  }
  const lower = palabra.toLowerCase();
  const vocales = VOCALES[i];
  // A vowel found once is best; one found twice fills both gaps, which the game allows; one that
  // also begins the word hides too much of it.
  const candidatos: number[] = [];
  for (let k = 1; k < lower.length; k++) {
    if (vocales.includes(lower[k]!) && lower[k + 1] !== "\u0301") candidatos.push(k);
  }
  const coste = (k: number): number => lower.split(lower[k]!).length - 1 + (lower[0] === lower[k] ? 10 : 0);
  const medio = lower.length / 2;
  candidatos.sort((a, b) => coste(a) - coste(b) || Math.abs(a - medio) - Math.abs(b - medio));
  const k = candidatos[0] ?? lower.length - 1;
  const parte = palabra[k]!;
  const base = SIN_ACENTO[parte.toLowerCase()];
  const opciones = [...(base ? [base] : []), ...BASICAS[i]];
  const falsas: string[] = [];
  for (const o of opciones) {
    if (o === parte.toLowerCase() || falsas.includes(o)) continue;
    const otra = palabra.slice(0, k) + o + palabra.slice(k + 1);
    if (buscaTexto(i, otra)) continue;
    falsas.push(o);
    if (falsas.length === 3) break;
  }
  return [parte, falsas];
}

/** Complete-the-word item. */
export function itemCompletar(key: string, i: CarpetaIdioma, otras: string[]): Item {
  const p = pal(key, i);
  const [parte, falsas] = partesCompletar(p.texto, i, otras);
  const r: Item = { I: INDICE_IDIOMA[i], iP1: p.idPalabra, iC1: p.idConcepto, P1: p.texto, P2: parte };
  falsas.forEach((f, n) => (r[`P${n + 3}`] = f));
  r.iI1 = p.foto;
  return r;
}

/** Words of other concepts that the sentence does not contain, for the distractor chips. */
export function distractores(f: FraseIdioma, keys: readonly string[], i: CodigoIdioma, n: number): string[] {
  const enFrase = new Set(f.palabras.map((p) => normaliza(p.texto)));
  const ids = new Set(f.palabras.map((p) => p.idConcepto));
  const out: string[] = [];
  for (const k of keys) {
    const p = pal(k, i);
    if (ids.has(p.idConcepto) || enFrase.has(normaliza(p.texto)) || p.texto.includes(" ")) continue;
    out.push(p.texto);
    if (out.length === n) break;
  }
  return out;
}
