import { grafemas } from "../platform/graphemes";
import { DiacriticsHelper } from "./accents_helper";
import { Kons } from "./constants";
import { EnumIdiomas } from "./enums";

/**
 * The letter rules of the word-chain and guess games, pure so that the games and the course
 * check read words the same way. `idiomaApr` is the folded learning language.
 */

const sinAcento = (t: string): string => t.replaceAll(Kons.acentoRuso, "");

/** A word as the games compare it: no stress mark, no diacritics (German keeps its umlauts). */
export function plegarLetras(texto: string, idiomaApr: number): string {
  return DiacriticsHelper.removeDiacritics(sinAcento(texto), idiomaApr);
}

/** How a chain word shows its link to the next word. */
export type VistaEnlace =
  /** The last word of the chain: all of it, in deep orange. */
  | { tipo: "ultima" }
  /** No link could be found: no word view. */
  | { tipo: "vacia"; pos: number }
  /** `antes` in black, `enlace` in red bold, then `suave` (a Russian soft sign) in black. */
  | { tipo: "enlace"; antes: string; enlace: string; suave: string };

export interface OpcionesCadena {
  idiomaApr: number;
  /** The row's language and option: they set the link length. */
  idiomaFila: number;
  opcion: string;
}

/** The link length of a row: one or two letters in Russian, English and German rows, two elsewhere. */
export function largoEnlace(idiomaFila: number, opcion: string): number {
  const cortas = [EnumIdiomas.ruso, EnumIdiomas.ingles, EnumIdiomas.aleman] as number[];
  if (cortas.includes(idiomaFila)) return opcion === "2" ? 2 : 1;
  return 2;
}

/**
 * The view of `palabra` in a chain whose next word is `siguiente` (undefined for the last word).
 * The linking letters are the last place in the word where the next word's first letters occur;
 * a Spanish or Portuguese reflexive infinitive links by its plain infinitive.
 */
export function vistaEnlace(palabra: string, siguiente: string | undefined, o: OpcionesCadena): VistaEnlace {
  if (siguiente === undefined) return { tipo: "ultima" };
  let base = plegarLetras(palabra, o.idiomaApr);
  const reflexivo = o.idiomaApr === EnumIdiomas.espanol || o.idiomaApr === EnumIdiomas.portugues;
  if (reflexivo && /(ar|er|ir)se$/.test(base.toLowerCase()))
    base = base.slice(0, base.toLowerCase().lastIndexOf("se")).trim();
  const largo = largoEnlace(o.idiomaFila, o.opcion);
  const ruso = o.idiomaFila === EnumIdiomas.ruso;
  const suave = ruso && base.endsWith("ь");
  const acento = ruso ? palabra.indexOf(Kons.acentoRuso) : -1;
  const inicio = plegarLetras(siguiente.toLowerCase(), o.idiomaApr).slice(0, largo);
  let pos = base.toLowerCase().lastIndexOf(inicio);
  // The written word carries the stress mark the base lacks.
  if (acento >= 0 && acento <= pos) pos++;
  if (pos < 1 || pos > palabra.length) return { tipo: "vacia", pos };
  const resto = palabra.slice(pos);
  if (suave && resto.endsWith("ь"))
    return { tipo: "enlace", antes: palabra.slice(0, pos), enlace: resto.slice(0, -1), suave: "ь" };
  return { tipo: "enlace", antes: palabra.slice(0, pos), enlace: resto, suave: "" };
}

/** One letter slot of a hidden word. */
export interface LetraOculta {
  caracter: string;
  /** Blanks, hyphens, signs and the Russian ь, ъ and ы show from the start. */
  cubierta: boolean;
}

/** The slots of a hidden word, one per letter as a reader sees it. */
export function letrasOcultas(palabra: string, idiomaApr: number): LetraOculta[] {
  const texto = idiomaApr === EnumIdiomas.ruso ? plegarLetras(palabra, idiomaApr) : palabra;
  return grafemas(texto).map((caracter) => ({
    caracter,
    cubierta: !(
      caracter === "-" ||
      caracter === " " ||
      Kons.lstSignosFrase.includes(caracter) ||
      "ьъы".includes(caracter)
    ),
  }));
}

/** Whether a card's word begins with a slot's letter, accents and case aside. */
export function empiezaPor(palabra: string, letra: string, idiomaApr: number): boolean {
  const primera = grafemas(palabra)[0] ?? "";
  return (
    primera !== "" &&
    plegarLetras(primera, idiomaApr).toLowerCase() === plegarLetras(letra, idiomaApr).toLowerCase()
  );
}
