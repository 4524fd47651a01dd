/*
 * Builds the concept-game rows and the concept lists from the dictionary and writes them as two
 * common tables. filasJuegos first adds the games whose items name only concepts, under language
 * 0, then goes through the languages adding opposites, classifying games and, where enough form
 * data exist, verb and noun games. Theme cards are picked by position among the pictured concepts,
 * so the order of CONCEPTOS decides what those games hold.
 */
import { CONCEPTOS } from "../src/diccionario/api";
import { formasDe, FORMAS_LISTA } from "../src/formas/api";
import { acentos, IDIOMAS, INDICE_IDIOMA } from "../src/comun/tipos";
import { LISTAS, TITULOS_JUEGOS, type TituloJuego } from "../src/referencia/conceptos";
import type { ContentWriter } from "../lib/writer";
import { pal, palabrasDe, type PalabraRef } from "./apoyo/diccionario";
import type { Area } from "./index";
import type { CarpetaIdioma, CodigoIdioma } from "../../src/data/tablas_contenido";

/** Kinds of concept game (the index of the app's concept-game kinds). */
const PAREJAS = 1;
const MEMORIA = 2;
const CLASIFICA = 5;
const CLASIFICA_IDIOMA = 7;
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
  /** The American or Brazilian learner's own cards. */
  V9?: { JC: ItemJuego[] };
  V10?: { JC: ItemJuego[] };
}

/** A title for every native language: the eight, then American English and Brazilian Portuguese. */
function titulos(t: TituloJuego): { T: string }[] {
  return [...IDIOMAS.map((i) => t.textos[i]), t.us, t.br].map((x) => ({ T: acentos(x) }));
}

export const claves = (tema: string): string[] =>
  CONCEPTOS.filter((c) => c.tema === tema && c.foto !== "").map((c) => c.key);

/** Pictured single-word nouns of a language: the cards of the letter games. */
function sustantivos(i: CarpetaIdioma): PalabraRef[] {
  return palabrasDe(i).filter((p) => p.tipo === 161 && p.foto > 0 && !/[\s-]/.test(p.texto));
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
    // Ids count up from 1 in the order of adding, so a game inserted in the middle renumbers the
    // rows after it. filasConjugar fills the same table from 1001, and the ids here must stay
    // below that.
    filas.push({ id: filas.length + 1, JT, T, I, N: JC.length, O, JC });
  };
  const en = (k: string): PalabraRef => pal(k, "en");
  // Pairs, memory and classify play in every language: their items name concepts only.
  for (const tema of ["food", "animals", "house"]) {
    // Each concept goes in twice, side by side: seven concepts give fourteen items, where 1
    // matches 2, 3 matches 4 and so on.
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
  // Up to seven animals are right and the foods at positions 5 to 9 are wrong; a wrong item simply
  // lacks C.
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
  // The first six foods count as right under the frutas title, so reordering the food concepts
  // changes the answers.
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
  // Each pair becomes one item holding the ids of its first word and both texts joined by @, as in
  // big@small.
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
    const pares = (v: CodigoIdioma): ItemJuego[] =>
      contrarios.map(([a, b]) => item(pal(a, i), { P: `${pal(a, v).texto}@${pal(b, v).texto}` }));
    add(PAREJAS, I, "", pares(i), titulos(TITULOS_JUEGOS.contrarios));
    // The card texts name no concept of their own: the variant's learner gets its words here.
    const v = i === "en" ? "us" : i === "pt" ? "br" : undefined;
    const suyos = v ? pares(v) : [];
    // The last row is still the opposites game just added, so this must run before the loop adds
    // anything else. The variant's list is stored only when it differs, and its ids stay those of
    // the en or pt word, since pares takes only the texts from v.
    if (v && JSON.stringify(suyos) !== JSON.stringify(filas.at(-1)!.JC))
      filas.at(-1)![v === "us" ? "V9" : "V10"] = { JC: suyos };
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
      // By gender: "M" and "F" are titled by the fixed example sentences; the neuter game keeps
      // its title list (see titulos_genero.ts).
      const neutro = i === "ru" || i === "de";
      // Other genders fill the row up to twelve items: four neuter German nouns leave room for
      // eight others, six feminine Spanish ones for six. Nouns with gender 0 never serve as wrong
      // answers.
      const porGenero = (genero: number, O: string): void => {
        const si = nombres.filter((p) => p.genero === genero).slice(0, neutro ? 4 : 6);
        const no = nombres.filter((p) => p.genero !== genero && p.genero !== 0).slice(0, 12 - si.length);
        add(
          CLASIFICA_IDIOMA,
          I,
          O,
          [...si.map((p) => item(p, { C: true })), ...no.map((p) => item(p))],
          O === "" ? titulos(TITULOS_JUEGOS.neutros) : [],
        );
      };
      porGenero(neutro ? 3 : 2, neutro ? "" : "F");
      porGenero(1, "M");
    }
    // Conjugation: verbs whose dictionary headword carries the engines' data.
    if (i !== "ch") {
      // A verb stays only when form data exist and the dictionary text equals the lemma; otherwise
      // the card would name a word that the forms do not belong to.
      const verbos = FORMAS_LISTA.filter(
        (e) => e.clase === "verbo" && formasDe(e.key, i) !== null && pal(e.key, i).texto === e.lemas[i],
      )
        .map((e) => pal(e.key, i))
        .filter((p) => p.foto > 0)
        .slice(0, 6);
      // With fewer than four verbs the language gets no row, and later rows take lower ids.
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
        // Unlike the games, a list also takes concepts without a picture.
        fila.JC = CONCEPTOS.filter((c) => c.tema === l.tema).map((c) => ({ ID_Concepto: c.idConcepto }));
        return fila;
      }),
    );
  },
};
