/*
 * Draws a word as a button with all, some or none of its letters in bold. A short text spec is
 * first turned into a range of letters, and the drawing then either styles the word as a whole or
 * gives each letter its own span. A spec that cannot be read makes the whole word bold instead of
 * failing.
 */
import type { JSX } from "preact";
import { textoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { palabraToque } from "./pulsacion";

/** The bold part of a word: whole, letters a to b (1-based), or its last n letters. */
export function partesNegrita(texto: string, spec: string): { todo: boolean; desde: number; hasta: number } {
  // The whole string must be a number; parseInt alone would accept "3x" as 3.
  const entero = (s: string): number | undefined =>
    /^\s*[+-]?\d+\s*$/.test(s) ? Number.parseInt(s, 10) : undefined;
  if (spec.includes("*")) return { todo: true, desde: 0, hasta: 0 };
  if (spec.includes("-")) {
    // The first dash always separates, so "-3" has an empty start and makes the whole word bold,
    // while "2-4" means letters 2 to 4.
    const i = spec.indexOf("-");
    const a = entero(spec.slice(0, i));
    const b = entero(spec.slice(i + 1));
    if (a === undefined || b === undefined) return { todo: true, desde: 0, hasta: 0 };
    return { todo: false, desde: a, hasta: b };
  }
  const n = entero(spec);
  if (n === undefined) return { todo: true, desde: 0, hasta: 0 };
  // For "gatos" and "2" this gives 5 - 2 + 1 = 4 to 5, the letters "os". A 0 gives 6 to 5, an
  // empty range with nothing bold.
  return { todo: false, desde: texto.length - n + 1, hasta: texto.length };
}

/** One word as a tappable piece with a bold part chosen by `spec`, underlined in its link colour. */
export function textWordBold(texto: string, spec: string, nexo: number, onTap: () => void): JSX.Element {
  const { todo, desde, hasta } = partesNegrita(texto, spec);
  const estilo = (lNegrita: boolean) => textoCss(Utils.styleWordGames(nexo, { lNegrita }));
  const boton = palabraToque;
  // A range of "0-0" adds up to 0 and goes to the plain button below, where the word is drawn with
  // no bold.
  if (!todo && desde + hasta !== 0) {
    return (
      <button type="button" onClick={onTap} class="pv-boton" style={boton} aria-label={texto}>
        {[...Array(texto.length).keys()].map((i) => {
          // The range counts letters from 1 and includes both ends, while i starts at 0.
          const p = i + 1;
          return (
            <span
              key={i}
              data-negrita={p >= desde && p <= hasta ? "si" : "no"}
              style={estilo(p >= desde && p <= hasta)}
            >
              {texto[i]}
            </span>
          );
        })}
      </button>
    );
  }
  return (
    <button
      type="button"
      onClick={onTap}
      class="pv-boton"
      style={{ ...boton, ...estilo(todo) }}
      data-negrita={todo ? "si" : "no"}
    >
      {texto}
    </button>
  );
}
