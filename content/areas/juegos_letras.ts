import { IDIOMAS, INDICE_IDIOMA } from "../src/comun/tipos";
import { empiezaPor, letrasOcultas, vistaEnlace } from "../../src/globales/letras_conceptos";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";
import type { ContentWriter } from "../lib/writer";
import { buscaPalabra, palabrasDe, type PalabraRef } from "./apoyo/diccionario";
import type { Area } from "./index";

/** Kinds of concept game (the index of the app's concept-game kinds). */
export const ENCADENADAS = 3;
export const ADIVINA = 4;
export const ESCONDIDA = 8;

/** Languages whose words can form a chain: a Chinese word is too short for a two-character link. */
export const CON_CADENAS: readonly CarpetaIdioma[] = IDIOMAS.filter((i) => i !== "ch");

/** Chains and hidden words per language and kind: enough for the series' slots, with some to spare. */
const CADENAS = 3;
const ADIVINANZAS = 2;

interface Item {
  idC: number;
  idP: number;
  C?: boolean;
}

/** The variant that shares a language's rows (American English, Brazilian Portuguese). */
const VARIANTE: Partial<Record<CarpetaIdioma, "us" | "br">> = { en: "us", pt: "br" };

/**
 * Pictured single-word nouns that read the same in the language's variant, so the same rows play
 * in both.
 */
export function nombresLetras(i: CarpetaIdioma): PalabraRef[] {
  const v = VARIANTE[i];
  return palabrasDe(i).filter(
    (p) =>
      p.tipo === 161 &&
      p.foto > 0 &&
      !/[\s-]/.test(p.texto) &&
      (v === undefined || buscaPalabra(p.key, v)?.texto === p.texto),
  );
}

const opciones = (i: CarpetaIdioma) => ({
  idiomaApr: INDICE_IDIOMA[i],
  idiomaFila: INDICE_IDIOMA[i],
  opcion: "",
});

/** The longest chain (at most `max` words) the game links word by word, of words not in `usadas`. */
export function cadena(i: CarpetaIdioma, max: number, usadas: ReadonlySet<string>): PalabraRef[] {
  const ws = nombresLetras(i).filter((p) => !usadas.has(p.key));
  const o = opciones(i);
  const siguientes = new Map(
    ws.map((a) => [a, ws.filter((b) => b !== a && vistaEnlace(a.texto, b.texto, o).tipo === "enlace")]),
  );
  let mejor: PalabraRef[] = [];
  let pasos = 0;
  const busca = (actual: PalabraRef[]): void => {
    if (++pasos > 50_000 || mejor.length === max) return;
    if (actual.length > mejor.length) mejor = [...actual];
    if (actual.length === max) return;
    for (const w of siguientes.get(actual.at(-1)!)!) if (!actual.includes(w)) busca([...actual, w]);
  };
  for (const w of ws) busca([w]);
  return mejor;
}

export interface Adivinanza {
  oculta: PalabraRef;
  correctas: PalabraRef[];
  falsas: PalabraRef[];
}

/**
 * Hidden words and their cards: one noun per covered letter, beginning with it, and three that
 * begin with none of its letters. Chinese hides words of two or three characters.
 */
export function adivinanzas(i: CarpetaIdioma, n: number): Adivinanza[] {
  const apr = INDICE_IDIOMA[i];
  const ws = nombresLetras(i);
  const [min, max] = i === "ch" ? [2, 3] : [4, 6];
  const out: Adivinanza[] = [];
  for (const oculta of ws) {
    if (out.length === n) break;
    const ls = letrasOcultas(oculta.texto, apr)
      .filter((l) => l.cubierta)
      .map((l) => l.caracter);
    if (ls.length < min || ls.length > max) continue;
    const usadas = new Set([oculta.key]);
    const correctas: PalabraRef[] = [];
    for (const c of ls) {
      const w = ws.find((p) => !usadas.has(p.key) && empiezaPor(p.texto, c, apr));
      if (!w) break;
      usadas.add(w.key);
      correctas.push(w);
    }
    if (correctas.length !== ls.length) continue;
    const falsas = ws
      .filter((p) => !usadas.has(p.key) && !ls.some((c) => empiezaPor(p.texto, c, apr)))
      .slice(0, 3);
    if (falsas.length === 3) out.push({ oculta, correctas, falsas });
  }
  return out;
}

const item = (p: PalabraRef, C?: boolean): Item => ({
  idC: p.idConcepto,
  idP: p.idPalabra,
  ...(C ? { C } : {}),
});

/** The word-chain and guess rows of every language, without their ids. */
export function filasLetras(): {
  JT: { T: string }[];
  T: number;
  I: number;
  N: number;
  O: string;
  JC: Item[];
}[] {
  const filas: ReturnType<typeof filasLetras> = [];
  const add = (T: number, i: CarpetaIdioma, JC: Item[], JT: { T: string }[] = []): void => {
    filas.push({ JT, T, I: INDICE_IDIOMA[i], N: JC.length, O: "", JC });
  };
  for (const i of IDIOMAS) {
    if (CON_CADENAS.includes(i)) {
      // Each chain starts from a word no earlier chain holds.
      const usadas = new Set<string>();
      for (let n = 0; n < CADENAS; n++) {
        const c = cadena(i, 9, usadas);
        if (c.length < 6) break;
        usadas.add(c[0]!.key);
        add(
          ENCADENADAS,
          i,
          c.map((p) => item(p)),
        );
      }
    }
    const todas = adivinanzas(i, 2 * ADIVINANZAS);
    todas.forEach((a, n) => {
      const kind = n % 2 === 0 ? ADIVINA : ESCONDIDA;
      const jc = [item(a.oculta), ...a.correctas.map((p) => item(p, true)), ...a.falsas.map((p) => item(p))];
      // No title of its own: the game shows its kind's title in the learner's language.
      add(kind, i, jc);
    });
  }
  return filas;
}

/** Adds the rows to the concept-games table, numbered after the rows already in it. */
export const JUEGOS_LETRAS_AREA: Area = {
  name: "juegos_letras",
  build(w: ContentWriter) {
    const previas = w.rows("", "juegos_conceptos") as { id: number }[];
    let id = previas.reduce((m, r) => Math.max(m, r.id), 0);
    w.table(
      "",
      "juegos_conceptos",
      filasLetras().map((f) => ({ id: ++id, ...f })),
    );
  },
};
