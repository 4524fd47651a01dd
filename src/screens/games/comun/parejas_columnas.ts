import type { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { nextInt, shuffle } from "../../../platform/random";

/** The pair number of a tile in a two-column matching game. */
export type NumeroPareja = (t: DRowEstadoRelaciona) => number;

/**
 * Keeps the tiles whose partner is in the other column. A tile without a partner can never be
 * solved: the step's content is at fault, not the learner, so the tile is left out of the game
 * and the fault is reported.
 */
export function soloParejas(
  juego: string,
  paso: DRowLecciones,
  a: DRowEstadoRelaciona[],
  b: DRowEstadoRelaciona[],
  par: NumeroPareja,
): [DRowEstadoRelaciona[], DRowEstadoRelaciona[]] {
  const enA = new Set(a.map(par));
  const enB = new Set(b.map(par));
  const sueltas = [...a.filter((t) => !enB.has(par(t))), ...b.filter((t) => !enA.has(par(t)))];
  if (sueltas.length > 0)
    Utils.printError(`${juego}: tiles without a partner`, "", {
      mapInfo: {
        paso: `${paso.nivel}/${paso.leccion}/${paso.paso}`,
        sueltas: sueltas.map((t) => `${par(t)}:${t.texto.trim()}`).join("|"),
      },
    });
  return [a.filter((t) => enB.has(par(t))), b.filter((t) => enA.has(par(t)))];
}

/**
 * Both columns in random order, the first tiles of two different pairs whenever there are two
 * pairs or more. Uniform over those orders, and it always ends: when the first tiles match, the
 * first of the second column trades places with one of the others.
 */
export function barajarParejas(a: DRowEstadoRelaciona[], b: DRowEstadoRelaciona[], par: NumeroPareja): void {
  shuffle(platform.random, a);
  shuffle(platform.random, b);
  if (a.length === 0 || b.length < 2 || par(a[0]!) !== par(b[0]!)) return;
  const j = 1 + nextInt(platform.random, b.length - 1);
  [b[0], b[j]] = [b[j]!, b[0]!];
}
