import { CONCEPTOS } from "../src/diccionario/api";
import { formasDe, FORMAS_LISTA } from "../src/formas/api";
import { acentos, IDIOMAS, INDICE_IDIOMA } from "../src/comun/tipos";
import { LISTAS, TITULOS_JUEGOS, type TituloJuego } from "../src/referencia/conceptos";
import type { ContentWriter } from "../lib/writer";
import { pal, palabrasDe, type PalabraRef } from "./apoyo/diccionario";
import type { Area } from "./index";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/** Kinds of concept game (the index of the app's concept-game kinds). */
const PAREJAS = 1;
const MEMORIA = 2;
const ENCADENADAS = 3;
const ADIVINA = 4;
const CLASIFICA = 5;
const CLASIFICA_IDIOMA = 7;
const ESCONDIDA = 8;
const LIBRE = 9;

export interface ItemJuego {
  idC: number;
  idP?: number;
  P?: string;
  C?: boolean;
}

export interface FilaJuego {
  id: number;
  JT: { T: string }[];
  T: number;
  I: number;
  N: number;
  O: string;
  JC: ItemJuego[];
}

/** A title for every native language: the eight, then American English and Brazilian Portuguese. */
function titulos(t: TituloJuego): { T: string }[] {
  return [...IDIOMAS.map((i) => t.textos[i]), t.us, t.br].map((x) => ({ T: acentos(x) }));
}

/** Lower case without stress or accents (German keeps its umlauts), as the games compare letters. */
export function plegar(texto: string, i: CarpetaIdioma): string {
  const s = texto.replaceAll("\u0301", "").toLowerCase();
  return i === "de"
    ? s
    : s
        .normalize("NFD")
        .replace(/[\u0300-\u036f]/g, "")
        .normalize("NFC");
}

export const claves = (tema: string): string[] =>
  CONCEPTOS.filter((c) => c.tema === tema && c.foto !== "").map((c) => c.key);

/** Pictured single-word nouns of a language: the cards of the letter games. */
function sustantivos(i: CarpetaIdioma): PalabraRef[] {
  return palabrasDe(i).filter((p) => p.tipo === 161 && p.foto > 0 && !/[\s-]/.test(p.texto));
}

/** Link length of a word chain: one letter in Russian, English and German, two elsewhere. */
const enlace = (i: CarpetaIdioma): number => (i === "ru" || i === "en" || i === "de" ? 1 : 2);

/**
 * The longest chain (at most `max` words) in which the first letters of each word occur inside
 * the word before it, not at its start: the word-chain game cuts the earlier word there.
 */
export function cadena(i: CarpetaIdioma, max: number, excluir: Set<string> = new Set()): PalabraRef[] {
  const ws = sustantivos(i).filter((p) => !excluir.has(p.key));
  const k = enlace(i);
  const sigue = (a: PalabraRef, b: PalabraRef): boolean => {
    const fb = plegar(b.texto, i);
    return fb.length >= k && plegar(a.texto, i).lastIndexOf(fb.slice(0, k)) >= 1;
  };
  let mejor: PalabraRef[] = [];
  let pasos = 0;
  const busca = (actual: PalabraRef[]): void => {
    if (++pasos > 200_000 || mejor.length === max) return;
    if (actual.length > mejor.length) mejor = [...actual];
    if (actual.length === max) return;
    const ultimo = actual.at(-1)!;
    for (const w of ws) if (!actual.includes(w) && sigue(ultimo, w)) busca([...actual, w]);
  };
  for (const w of ws) busca([w]);
  return mejor;
}

/**
 * A hidden word and its cards: one pictured noun per letter, beginning with it, and three that
 * begin with none of its letters. Null when the language's nouns cannot spell such a word.
 */
export function adivinanza(
  i: CarpetaIdioma,
  saltar = 0,
): { oculta: PalabraRef; correctas: PalabraRef[]; falsas: PalabraRef[] } | null {
  const ws = sustantivos(i);
  const letras = (p: PalabraRef): string[] => [...plegar(p.texto, i)].filter((c) => !"ьъы".includes(c));
  let encontradas = 0;
  for (const oculta of ws) {
    const ls = letras(oculta);
    if (ls.length < 4 || ls.length > 6) continue;
    const usadas = new Set([oculta.key]);
    const correctas: PalabraRef[] = [];
    for (const c of ls) {
      const w = ws.find((p) => !usadas.has(p.key) && plegar(p.texto, i).startsWith(c));
      if (!w) break;
      usadas.add(w.key);
      correctas.push(w);
    }
    if (correctas.length !== ls.length) continue;
    const falsas = ws.filter((p) => !usadas.has(p.key) && !ls.includes(plegar(p.texto, i)[0]!)).slice(0, 3);
    if (falsas.length < 3) continue;
    if (encontradas++ === saltar) return { oculta, correctas, falsas };
  }
  return null;
}

export const item = (p: PalabraRef, extra: Partial<ItemJuego> = {}): ItemJuego => ({
  idC: p.idConcepto,
  idP: p.idPalabra,
  ...extra,
});

/** Every row of the concept-games table. */
export function filasJuegos(): FilaJuego[] {
  const filas: FilaJuego[] = [];
  const add = (T: number, I: number, O: string, JC: ItemJuego[], JT: { T: string }[] = []): void => {
    filas.push({ id: filas.length + 1, JT, T, I, N: JC.length, O, JC });
  };
  const en = (k: string): PalabraRef => pal(k, "en");
  // Pairs, memory and classify play in every language: their items name concepts only.
  for (const tema of ["food", "animals", "house"]) {
    add(
      PAREJAS,
      0,
      "",
      claves(tema)
        .slice(0, 7)
        .flatMap((k) => [{ idC: en(k).idConcepto }, { idC: en(k).idConcepto }]),
    );
  }
  add(
    LIBRE,
    0,
    "RFT",
    claves("animals")
      .slice(8, 14)
      .flatMap((k) => [{ idC: en(k).idConcepto }, { idC: en(k).idConcepto }]),
  );
  for (const tema of ["food", "animals", "house"])
    add(
      MEMORIA,
      0,
      "",
      claves(tema)
        .slice(7, 13)
        .map((k) => ({ idC: en(k).idConcepto })),
    );
  const animales = claves("animals").slice(0, 7);
  const comidas = claves("food").slice(0, 10);
  add(
    CLASIFICA,
    0,
    "",
    [
      ...animales.map((k) => ({ idC: en(k).idConcepto, C: true })),
      ...comidas.slice(5, 10).map((k) => ({ idC: en(k).idConcepto })),
    ],
    titulos(TITULOS_JUEGOS.animales),
  );
  add(
    CLASIFICA,
    0,
    "",
    [
      ...comidas.slice(0, 6).map((k) => ({ idC: en(k).idConcepto, C: true })),
      ...claves("house")
        .slice(0, 6)
        .map((k) => ({ idC: en(k).idConcepto })),
    ],
    titulos(TITULOS_JUEGOS.frutas),
  );
  const contrarios: [string, string][] = [
    ["big", "small"],
    ["good", "bad"],
    ["new", "old"],
    ["hot", "cold"],
    ["fast", "slow"],
    ["long", "short"],
  ];
  for (const i of IDIOMAS) {
    const I = INDICE_IDIOMA[i];
    // Six items split into two cards each: a word and its opposite.
    add(
      PAREJAS,
      I,
      "",
      contrarios.map(([a, b]) => item(pal(a, i), { P: `${pal(a, i).texto}@${pal(b, i).texto}` })),
      titulos(TITULOS_JUEGOS.contrarios),
    );
    const c1 = cadena(i, 9);
    if (c1.length >= 5) {
      add(
        ENCADENADAS,
        I,
        "",
        c1.map((p) => item(p)),
      );
      const c2 = cadena(i, 9, new Set([c1[0]!.key]));
      if (c2.length >= 5)
        add(
          ENCADENADAS,
          I,
          "",
          c2.map((p) => item(p)),
        );
    }
    for (const [kind, n] of [
      [ADIVINA, 0],
      [ESCONDIDA, 1],
    ] as const) {
      const a = adivinanza(i, n);
      if (!a) continue;
      const jc = [
        item(a.oculta),
        ...a.correctas.map((p) => item(p, { C: true })),
        ...a.falsas.map((p) => item(p)),
      ];
      add(kind, I, "", jc, kind === ESCONDIDA ? [{ T: acentos(TITULOS_JUEGOS.adivina.textos[i]) }] : []);
    }
    const nombres = sustantivos(i);
    if (i === "en") {
      const tema = (p: PalabraRef): string => CONCEPTOS.find((c) => c.key === p.key)!.tema;
      const come = nombres.filter((p) => tema(p) === "food").slice(0, 6);
      const otros = nombres.filter((p) => tema(p) === "house").slice(0, 6);
      add(
        CLASIFICA_IDIOMA,
        I,
        "CF",
        [...come.map((p) => item(p, { C: true })), ...otros.map((p) => item(p))],
        titulos(TITULOS_JUEGOS.comida),
      );
    } else if (i === "ch") {
      const frutas = comidas.slice(0, 6).map((k) => item(pal(k, i), { C: true }));
      const otros = claves("animals")
        .slice(0, 6)
        .map((k) => item(pal(k, i)));
      add(CLASIFICA_IDIOMA, I, "", [...frutas, ...otros], titulos(TITULOS_JUEGOS.frutas));
    } else {
      const genero = i === "ru" || i === "de" ? 3 : 2;
      const si = nombres.filter((p) => p.genero === genero).slice(0, i === "ru" || i === "de" ? 4 : 6);
      const no = nombres.filter((p) => p.genero !== genero && p.genero !== 0).slice(0, 12 - si.length);
      add(
        CLASIFICA_IDIOMA,
        I,
        "",
        [...si.map((p) => item(p, { C: true })), ...no.map((p) => item(p))],
        titulos(genero === 3 ? TITULOS_JUEGOS.neutros : TITULOS_JUEGOS.femeninos),
      );
    }
    // Conjugation: verbs whose dictionary headword carries the engines' data.
    if (i !== "ch") {
      const verbos = FORMAS_LISTA.filter(
        (e) => e.clase === "verbo" && formasDe(e.key, i) !== null && pal(e.key, i).texto === e.lemas[i],
      )
        .map((e) => pal(e.key, i))
        .filter((p) => p.foto > 0)
        .slice(0, 6);
      if (verbos.length >= 4)
        add(
          LIBRE,
          I,
          "V",
          verbos.map((p) => item(p)),
        );
    }
    if (i === "ru" || i === "de") {
      const nombresConFormas = FORMAS_LISTA.filter(
        (e) => e.clase === "sustantivo" && formasDe(e.key, i) !== null && pal(e.key, i).texto === e.lemas[i],
      )
        .map((e) => pal(e.key, i))
        .filter((p) => p.foto > 0)
        .slice(0, 6);
      if (nombresConFormas.length >= 4)
        add(
          LIBRE,
          I,
          "S",
          nombresConFormas.map((p) => item(p)),
        );
    }
  }
  return filas;
}

export const CONCEPTOS_AREA: Area = {
  name: "juegos_conceptos",
  build(w: ContentWriter) {
    w.table("", "juegos_conceptos", filasJuegos());
    w.table(
      "",
      "listas_conceptos",
      LISTAS.map((l, n) => {
        const fila: Record<string, unknown> = { id: n + 1 };
        IDIOMAS.forEach((i, k) => (fila[`I${k + 1}`] = acentos(l.titulo[i])));
        fila.JC = CONCEPTOS.filter((c) => c.tema === l.tema).map((c) => ({ ID_Concepto: c.idConcepto }));
        return fila;
      }),
    );
  },
};
