import { strToU8, zipSync } from "fflate";

import { acentos } from "../src/comun/tipos";
import { LECTURAS, type LecturaFuente, type TextosLectura } from "../src/lecturas/lecturas";
import { svgAWebp, svgEmoji } from "../lib/media";
import type { ContentWriter } from "../lib/writer";
import { buscaTexto, pal } from "./apoyo/diccionario";
import type { Area } from "./index";
import type { CodigoIdioma } from "../../src/data/tablas_contenido";
import { SIGNOS_LECTURA } from "../../src/globales/marcado_lectura";

/** The reading codes of a package, with the dictionary variant whose words each one links. */
const CODIGOS: [codigo: string, v: CodigoIdioma, texto: (t: TextosLectura) => string][] = [
  ["es", "es", (t) => t.es],
  ["ru", "ru", (t) => t.ru],
  ["en", "en", (t) => t.en],
  ["de", "de", (t) => t.de],
  ["fr", "fr", (t) => t.fr],
  ["it", "it", (t) => t.it],
  ["pt", "pt", (t) => t.pt],
  ["cn", "ch", (t) => t.ch],
  ["us", "us", (t) => t.us ?? t.en],
  ["br", "br", (t) => t.br ?? t.pt],
  ["zn", "tw", (t) => t.zn],
];

const SIGNOS = SIGNOS_LECTURA.join("");

/** Theme pictures of the readings menu, drawn from emoji. */
const TEMAS: [nombre: string, emoji: string][] = [
  ["relatos", "1f4d6"],
  ["historia", "1f3db"],
  ["cocina", "1f373"],
  ["viajes", "2708"],
  ["personajes", "1f464"],
  ["resumenes", "1f4dd"],
];

export interface Marcado {
  texto: string;
  /** Words looked up in the dictionary by their text: the "_voc1" vocabulary. */
  voc1: Record<string, string>;
}

/**
 * A source sentence in the reading markup: a word with a dictionary key links its entry
 * ("zorra@100123"), a word the dictionary knows by its text stays plain and goes into the
 * vocabulary, "@IA" words stay as written, and every other word is marked "@EX" (shown, not
 * tappable). Traditional Chinese is never looked up: only a native language reads it.
 */
export function marcaFrase(fuente: string, v: CodigoIdioma): Marcado {
  const voc1: Record<string, string> = {};
  const tokens = acentos(fuente)
    .split(" ")
    .filter((x) => x !== "")
    .map((tok) => {
      if (tok.includes("@IA") || tok.includes("@EX")) return tok;
      const m = /\{([^}]*)\}/.exec(tok);
      const limpio = tok.replace(/\{[^}]*\}/, "");
      let a = 0;
      let b = limpio.length;
      while (a < b && SIGNOS.includes(limpio[a]!)) a++;
      while (b > a && SIGNOS.includes(limpio[b - 1]!)) b--;
      const [antes, palabra, despues] = [limpio.slice(0, a), limpio.slice(a, b), limpio.slice(b)];
      if (palabra === "" || /^\d/.test(palabra) || v === "tw") return limpio;
      if (m) return `${antes}${palabra}@${pal(m[1]!, v).idPalabra}${despues}`;
      const r = buscaTexto(v, palabra);
      if (r) {
        voc1[palabra] = String(r.idPalabra);
        return limpio;
      }
      return `${antes}${palabra}@EX${despues}`;
    });
  return { texto: tokens.join(" "), voc1 };
}

/** The three entries of a reading package. */
export function paquete(l: LecturaFuente): Record<string, string> {
  const frases: Record<string, Record<string, string>> = {};
  const voc1: Record<string, Record<string, string>> = {};
  const voc2: Record<string, Record<string, Record<string, string>>> = {};
  for (const [codigo, v, texto] of CODIGOS) {
    const propias: Record<string, string> = {};
    const v1: Record<string, string> = {};
    [l.titulo, ...l.frases].forEach((f, k) => {
      const m = marcaFrase(texto(f), v);
      propias[String(k + 1)] = m.texto;
      Object.assign(v1, m.voc1);
    });
    frases[codigo] = propias;
    voc1[codigo] = v1;
    // The reading's own word: as written in the text, with its form in every language.
    const escrita = [l.titulo, ...l.frases]
      .map((f) => acentos(texto(f)))
      .flatMap((s) => s.split(" "))
      .find((tok) => tok.includes("@IA"));
    if (escrita) {
      const palabra = escrita.slice(0, escrita.indexOf("@IA")).replace(new RegExp(`^[${SIGNOS}]+`), "");
      voc2[codigo] = {
        [palabra]: Object.fromEntries(CODIGOS.map(([c, , tx]) => [c, acentos(tx(l.propia))])),
      };
    }
  }
  return {
    [`${l.fichero}.json`]: JSON.stringify(frases),
    [`${l.fichero}_voc1.json`]: JSON.stringify(voc1),
    [`${l.fichero}_voc2.json`]: JSON.stringify(voc2),
  };
}

/** Title of the readings menu: plain text, the European and the Brazilian Portuguese joined by "|". */
function tituloMenu(t: TextosLectura, codigo: string, texto: (t: TextosLectura) => string): string {
  const limpio = (s: string): string =>
    acentos(s)
      .replace(/\{[^}]*\}/g, "")
      .replaceAll("@IA", "")
      .replaceAll("@EX", "");
  if (codigo === "pt" && t.br && t.br !== t.pt) return `${limpio(t.pt)}|${limpio(t.br)}`;
  // The sentences separate Chinese words by blanks for the word taps; a menu title needs none.
  if (codigo === "cn") return limpio(texto(t)).replace(/(?<=\p{Script=Han}) (?=\p{Script=Han})/gu, "");
  return limpio(texto(t));
}

export const LECTURAS_AREA: Area = {
  name: "lecturas",
  async build(w: ContentWriter) {
    const titulos: Record<string, Record<string, unknown>> = {};
    for (const l of LECTURAS) {
      const entradas = Object.fromEntries(Object.entries(paquete(l)).map(([n, t]) => [n, strToU8(t)]));
      // A fixed date keeps the packages byte-identical from one build to the next.
      w.file(
        `assets/lecturas/${l.fichero}.zip`,
        zipSync(entradas, { mtime: new Date(Date.UTC(2026, 0, 1)) }),
      );
      const fila: Record<string, unknown> = { id: l.id, tema: l.tema };
      for (const [codigo, , texto] of CODIGOS.slice(0, 8)) fila[codigo] = tituloMenu(l.titulo, codigo, texto);
      titulos[l.fichero] = fila;
    }
    w.file("assets/lecturas/titulos.json", JSON.stringify(titulos, null, 2));
    for (const [nombre, emoji] of TEMAS)
      w.file(`assets/images/ia/${nombre}.webp`, await svgAWebp(svgEmoji(emoji, "#E8EAF6"), 320));
  },
};
