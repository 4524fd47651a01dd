import { CONCEPTOS } from "../src/diccionario/api";
import { formasDe, FORMAS_LISTA } from "../src/formas/api";
import { IDIOMAS, INDICE_IDIOMA } from "../src/comun/tipos";
import type { ContentWriter } from "../lib/writer";
import { pal, type PalabraRef } from "./apoyo/diccionario";
import { claves, item, type FilaJuego, type ItemJuego } from "./conceptos";
import type { Area } from "./index";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/** Kinds of concept game played by the conjugate-or-decline page (and, with an "R" option, as pairs). */
const LIBRE = 9;
const LIBRE_TODOS = 10;

/** Pictured adjectives and their opposites. */
const OPUESTOS: readonly [string, string][] = [
  ["big", "small"],
  ["hot", "cold"],
  ["new", "old"],
  ["fast", "slow"],
  ["happy", "sad"],
  ["long", "short"],
];

/** Ids of these rows, apart from the other concept-game rows. */
export const PRIMER_ID_CONJUGAR = 1001;

/** Concepts whose American or Brazilian word is another word, which has no form data of its own. */
const CON_VARIANTE = new Set(
  CONCEPTOS.filter((c) => c.palabras.us?.excepcion === true || c.palabras.br?.excepcion === true).map(
    (c) => c.key,
  ),
);

/** Pictured words of a kind whose dictionary headword carries the form engines' data. */
function conFormas(
  clase: "verbo" | "sustantivo" | "adjetivo",
  i: Exclude<CarpetaIdioma, "ch">,
): PalabraRef[] {
  return FORMAS_LISTA.filter(
    (e) =>
      e.clase === clase &&
      !CON_VARIANTE.has(e.key) &&
      formasDe(e.key, i) !== null &&
      pal(e.key, i).texto === e.lemas[i],
  )
    .map((e) => pal(e.key, i))
    .filter((p) => p.foto > 0);
}

/**
 * The further conjugate-or-decline rows: verb games of kind 10 where a series draws them (every
 * verb language but Russian, whose series takes kind 9 only), a second verb and noun game in
 * Russian, adjective games in German, and for Chinese, which has no tenses, a picture-and-word
 * pairs game of kind 10 so that its series has that slot too; and one more pairs game ("R" options
 * play as pairs) for every language.
 */
export function filasConjugar(): FilaJuego[] {
  const filas: FilaJuego[] = [];
  const add = (T: number, I: number, O: string, JC: ItemJuego[]): void => {
    filas.push({ id: PRIMER_ID_CONJUGAR + filas.length, JT: [], T, I, N: JC.length, O, JC });
  };
  // A pairs game of opposites in every language: a bare word against the picture and word of
  // its opposite (two different words, so a pair is found by meaning, not by equal texts).
  add(
    LIBRE,
    0,
    "RTX",
    OPUESTOS.flatMap(([a, b]) => [item(pal(a, "en")), item(pal(b, "en"))]).map(({ idC }) => ({ idC })),
  );
  for (const i of IDIOMAS) {
    const I = INDICE_IDIOMA[i];
    if (i === "ch") {
      const casa = claves("house").slice(6, 12);
      add(
        LIBRE_TODOS,
        I,
        "R",
        casa.flatMap((k) => [item(pal(k, i)), item(pal(k, i))]),
      );
      continue;
    }
    const verbos = conFormas("verbo", i);
    // The first six play in the kind-9 verb game of the other concept rows.
    for (const desde of [6, 12]) {
      const seis = verbos.slice(desde, desde + 6).map((p) => item(p));
      if (seis.length >= 4) add(i === "ru" ? LIBRE : LIBRE_TODOS, I, "V", seis);
    }
    if (i === "ru")
      add(
        LIBRE,
        I,
        "S",
        conFormas("sustantivo", i)
          .slice(6, 12)
          .map((p) => item(p)),
      );
    if (i === "de")
      for (const desde of [0, 6])
        add(
          LIBRE_TODOS,
          I,
          "A",
          conFormas("adjetivo", i)
            .slice(desde, desde + 6)
            .map((p) => item(p)),
        );
  }
  return filas;
}

export const CONCEPTOS_CONJUGAR_AREA: Area = {
  name: "juegos_conceptos_conjugar",
  build(w: ContentWriter) {
    w.table("", "juegos_conceptos", filasConjugar());
  },
};
