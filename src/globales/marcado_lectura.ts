/**
 * The sentence markup of the reading packages: tokens separated by blanks, a word optionally
 * followed by "@" and a dictionary id, "@IA" (the reading's own vocabulary) or "@EX" (shown, never
 * looked up); "+" joins words into one unit. The same tokenizer serves the reading page and the
 * course check, so a text the check passes is a text the page shows as written.
 */

/** The punctuation signs of the readings. */
export const SIGNOS_LECTURA = [
  ".",
  ",",
  "¿",
  "?",
  "¡",
  "!",
  "–",
  "—",
  ":",
  "»",
  "«",
  "“",
  "”",
  "(",
  ")",
  ";",
] as const;

const SIGNOS = new Set<string>(SIGNOS_LECTURA);
const RE_SIGNOS = new RegExp(`[${SIGNOS_LECTURA.map((s) => "\\" + s).join("")}]`, "g");

/** The text without its signs, then one leading and one trailing "-" removed. */
export function palabraSinSignos(texto: string): string {
  return texto.replace(RE_SIGNOS, "").replace(/^-/, "").replace(/-$/, "");
}

/** One part of a rendered sentence, in order. */
export type ParteFrase =
  | { tipo: "texto"; texto: string }
  | {
      tipo: "palabra";
      /** As shown: "+" already turned into blanks. */
      texto: string;
      /** As written, "+" kept: what a tap looks up. */
      palabra: string;
      sinAcentos: string;
      idDiccionario: number;
      tappable: boolean;
      /** Several words joined by "+": underlined in another colour. */
      compuesta: boolean;
    };

export interface OpcionesMarcado {
  /** A native sentence in Chinese: no word is tappable and none is looked up. */
  nativaChina?: boolean;
  /** The accent-free form used for lookups. */
  sinAcentos: (palabra: string) => string;
  /** Whether a plain word (no "@") can be looked up. */
  estaEnDiccionario: (palabra: string, sinAcentos: string) => boolean;
  /** A token the markup does not allow. */
  onError?: (token: string) => void;
}

export interface FraseMarcada {
  partes: ParteFrase[];
  /** What the sentence's speaker says. */
  hablado: string;
}

/** The tokens of a sentence: double blanks read as one. */
export function tokensFrase(texto: string): string[] {
  return texto.replaceAll("  ", " ").split(" ");
}

/** The spoken form: every token up to its "@", "+" as a blank, the guillemets as "'". */
export function formaHablada(texto: string): string {
  return tokensFrase(texto)
    .map((t) => (t.includes("@") ? t.slice(0, t.indexOf("@")) : t) + " ")
    .join("")
    .replaceAll("+", " ")
    .replace(/[»«“”]/g, "'")
    .trim();
}

const soloSignos = (token: string): boolean =>
  token.length > 0 && [...token.replaceAll("\\", "")].every((c) => SIGNOS.has(c));

const empiezaPorNumero = (s: string): boolean => /^[1-9]/.test(s);

/** Why a token is not markup, or undefined when it is. */
export function errorToken(token: string): string | undefined {
  if (token === "" || /^\d/.test(token)) return undefined;
  if (palabraSinSignos(token) === "") return soloSignos(token) ? undefined : "a token with no word";
  const at = token.indexOf("@");
  if (at < 0) return undefined;
  if (at === 0) return "a mark with no word";
  const tras = palabraSinSignos(token.slice(at + 1));
  if (tras.startsWith("IA") || tras.startsWith("EX")) {
    if (tras !== "IA" && tras !== "EX") return "an unknown mark after @";
    return undefined;
  }
  if (!/^\d+$/.test(tras) || Number(tras) <= 0) return "an unknown mark after @";
  if (token.indexOf("@", at + 1) >= 0) return "two marks in one token";
  return undefined;
}

/** The faults of a sentence's markup: unknown tokens and unbalanced guillemets or brackets. */
export function erroresMarcado(texto: string): string[] {
  const errores: string[] = [];
  for (const t of tokensFrase(texto)) {
    const e = errorToken(t);
    if (e) errores.push(`${e}: "${t}"`);
  }
  const cuenta = (c: string): number => [...texto].filter((x) => x === c).length;
  for (const [abre, cierra] of [
    ["«", "»"],
    ["(", ")"],
  ] as const)
    if (cuenta(abre) !== cuenta(cierra)) errores.push(`unbalanced ${abre}${cierra}`);
  return errores;
}

/** A sentence as the reading page shows it: plain parts and words, with its spoken form. */
export function marcarFrase(texto: string, o: OpcionesMarcado): FraseMarcada {
  const partes: ParteFrase[] = [];
  const texto_ = (t: string): void => {
    if (t !== "") partes.push({ tipo: "texto", texto: t });
  };
  for (const token of tokensFrase(texto)) {
    if (token === "") continue;
    if (/^\d/.test(token)) {
      texto_(token + " ");
      continue;
    }
    const sinSignos = palabraSinSignos(token);
    if (sinSignos === "") {
      if (soloSignos(token)) texto_(token);
      else o.onError?.(token);
      continue;
    }
    const at = token.indexOf("@");
    let antes = "";
    let despues = "";
    let palabra = sinSignos;
    let tappable = false;
    let id = 0;
    if (o.nativaChina) {
      // The word only: a mark after it is never shown.
      const sinMarca =
        at >= 0 ? token.slice(0, at) + token.slice(at + 1).replace(/^[^.,¿?¡!–—:»«();]*/, "") : token;
      [antes, palabra, despues] = partir(sinMarca, palabraSinSignos(sinMarca));
    } else if (at < 0) {
      [antes, palabra, despues] = partir(token, sinSignos);
      if (!empiezaPorNumero(palabra) && !SIGNOS.has(token))
        tappable = o.estaEnDiccionario(palabra, o.sinAcentos(palabra));
    } else {
      const tras = token.slice(at + 1);
      if (tras.startsWith("EX") || tras.startsWith("IA")) {
        palabra = token.slice(0, at) + tras.replaceAll("EX", "").replaceAll("IA", "");
        tappable = tras.startsWith("IA");
      } else {
        const n = Number.parseInt(palabraSinSignos(tras), 10);
        id = Number.isFinite(n) ? n : 0;
        palabra = token.replaceAll(`@${id}`, "");
        tappable = true;
        if (errorToken(token)) o.onError?.(token);
      }
    }
    texto_(antes);
    partes.push({
      tipo: "palabra",
      texto: palabra.replaceAll("+", " "),
      palabra,
      sinAcentos: o.sinAcentos(palabraSinSignos(palabra)),
      idDiccionario: id,
      tappable,
      compuesta: palabra.includes("+"),
    });
    texto_(despues);
    texto_(" ");
  }
  return { partes: juntar(partes), hablado: formaHablada(texto) };
}

/**
 * Leading signs, word, trailing signs. A sign inside the word ("a;b") leaves the word nowhere in
 * the token: the token is then shown whole as the word.
 */
function partir(token: string, palabra: string): [string, string, string] {
  const i = token.indexOf(palabra);
  if (i < 0 || palabra === "") return ["", token, ""];
  return [token.slice(0, i), palabra, token.slice(i + palabra.length)];
}

/** Neighbouring plain parts as one. */
function juntar(partes: ParteFrase[]): ParteFrase[] {
  const out: ParteFrase[] = [];
  for (const p of partes) {
    const u = out[out.length - 1];
    if (p.tipo === "texto" && u?.tipo === "texto") u.texto += p.texto;
    else out.push(p);
  }
  return out;
}
