/*
 * Tries the letter-game checks on a tiny Spanish course built in memory, where small builders make
 * the chains and guess games and the faults are compared by their exact text. One check judges
 * each game by itself; the other counts the games that came through without a fault, language by
 * language.
 */
import { describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../src/globales/enums";
import { comprobarJuegosLetras, comprobarSerieLetras } from "./checks_juegos_letras";
import { rutaTabla, type Curso } from "./curso";

const ES = EnumIdiomas.espanol;
const palabras = ["manzana", "naranja", "ratón", "tomate", "mar", "arroz", "árbol"];

/** A Spanish course of seven pictured concepts and the given games. */
function curso(juegos: object[], sinFoto: number[] = []): Curso {
  // Concept ids start at 1 and word ids at 100, both in list order, so "mar" is concept 5 and word
  // 104. A picture number of 0 counts as no picture.
  const conceptos = palabras.map((P, i) => ({
    id: i + 1,
    IM: sinFoto.includes(i + 1) ? 0 : i + 1,
    JP: [{ I: ES, P, idO: 100 + i }],
  }));
  return {
    tablas: new Map<string, unknown[]>([
      [rutaTabla("", "juegos_conceptos"), juegos.map((j, n) => ({ id: n + 1, I: ES, O: "", ...j }))],
      [rutaTabla("", "diccionario"), conceptos],
      [rutaTabla("es", "diccionario"), palabras.map((P, i) => ({ id: 100 + i, I: ES, P }))],
    ]),
    archivos: new Set(),
    textos: new Map(),
  };
}
const cadena = (...ids: number[]) => ({ T: 3, JC: ids.map((idC) => ({ idC })) });
// "mar": manzana, arroz and ratón spell it; tomate and naranja begin with none of its letters.
const adivina = (T: number, extra: object[] = []) => ({
  T,
  JC: [
    { idC: 5, idP: 104 },
    { idC: 1, C: true },
    { idC: 6, C: true },
    { idC: 3, C: true },
    { idC: 4 },
    { idC: 2 },
    ...extra,
  ],
});
const mensajes = (c: Curso) => comprobarJuegosLetras(c).map((f) => `${f.registro}: ${f.mensaje}`);

describe("the word-chain and guess games check", () => {
  it("passes games that play, and names each fault with its game", () => {
    expect(mensajes(curso([cadena(1, 2, 3, 4), adivina(4), adivina(8)]))).toEqual([]);
    // Concept 2 loses its picture, which touches both guess games but not the chain, as that one
    // skips it. The second "arroz" in game 3 makes four right cards for the three letters m, a and
    // r.
    expect(
      mensajes(curso([cadena(1, 3, 4), adivina(4, [{ idC: 7 }]), adivina(8, [{ idC: 6, C: true }])], [2])),
    ).toEqual([
      '#1 (id 1): "manzana" does not link to "ratón"',
      "#2 (id 2): concept 2 has no picture",
      // An accented capital still begins with the hidden word's letter.
      '#2 (id 2): the wrong card "árbol" begins with a letter of "mar"',
      "#3 (id 3): concept 2 has no picture",
      '#3 (id 3): "mar" has 3 letters to guess and 4 right cards',
    ]);
  });

  it("refuses a hidden-word game titled in one language: every native speaker would read it", () => {
    // Only kind 8 is refused for its title; the kind 4 game beside it has one too and passes.
    const titulada = { ...adivina(8), JT: [{ T: "¿Qué palabra se esconde?" }] };
    expect(mensajes(curso([titulada, { ...adivina(4), JT: [{ T: "Adivina" }] }]))).toEqual([
      "#1 (id 1): a hidden-word game's title is shown in one language to every learner",
    ]);
  });

  it("asks every language for two chains and a game of each guess kind, Chinese for no chain", () => {
    // Spanish has its two chains and a kind 4 game, so only kind 8 is short. Russian has no games
    // and misses all three kinds; Chinese misses two, being excused from chains.
    const faltas = comprobarSerieLetras(curso([cadena(1, 2, 3, 4), cadena(2, 3, 4), adivina(4)]));
    const de = (I: number) => faltas.filter((f) => f.registro === `language ${I}`).map((f) => f.mensaje);
    expect(de(ES)).toEqual(["0 playable games of kind 8, a series needs 1"]);
    expect(de(EnumIdiomas.ruso)).toHaveLength(3);
    expect(de(EnumIdiomas.chinoSimp)).toEqual([
      "0 playable games of kind 4, a series needs 1",
      "0 playable games of kind 8, a series needs 1",
    ]);
  });
});
