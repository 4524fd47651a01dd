import { AnyBase } from "../../../src/globales/any_base";

import { palabrasDeTexto } from "../../src/ejemplos/marcas";
import { acentos, IDIOMAS, INDICE_IDIOMA, type Textos } from "../../src/comun/tipos";
import type { ContentWriter } from "../../lib/writer";
import { buscaPalabra, buscaTexto, normaliza } from "./diccionario";
import type { CarpetaIdioma, CodigoFrase, CodigoIdioma } from "../../../src/data/tablas_contenido";

/** A sentence language: the eight content languages and the two variants with texts of their own. */

const INDICE_VARIANTE: Record<CodigoFrase, number> = { ...INDICE_IDIOMA, us: 9, br: 10 };
const CARPETA: Record<CodigoFrase, CarpetaIdioma> = {
  ...Object.fromEntries(IDIOMAS.map((i) => [i, i])),
  us: "en",
  br: "pt",
} as Record<CodigoFrase, CarpetaIdioma>;

/** One word of a sentence as the app's splitter sees it, with the dictionary ids it carries. */
export interface PalabraFrase {
  texto: string;
  idPalabra: number;
  idConcepto: number;
  /** The concept key written in the source after the word; empty when the word was looked up. */
  clave: string;
}

/** A sentence in one language: one example row. */
export interface FraseIdioma {
  id: number;
  idioma: number;
  texto: string;
  palabras: PalabraFrase[];
  /** Distractor words for the sentence games ("PFA"). */
  pfa: string[];
  /** The en or pt sentence's distractors for an American or Brazilian learner, where they differ. */
  pfaVariante?: string[];
}

/** A sentence in every language, linked by its nexo. */
export interface Frase {
  nx: number;
  imagen: number;
  por: Record<CarpetaIdioma, FraseIdioma> & { us?: FraseIdioma; br?: FraseIdioma };
}

/** Words found neither by their key nor by their text are collected here, for the build's report. */
export const AVISOS: string[] = [];

/** A source sentence turned into its stored text and its words with their ids. */
export function analizaFrase(fuente: string, v: CodigoIdioma): { texto: string; palabras: PalabraFrase[] } {
  const src = acentos(fuente);
  let texto = "";
  const marcas: [number, string][] = [];
  for (let i = 0; i < src.length; i++) {
    if (src[i] === "{") {
      const fin = src.indexOf("}", i);
      if (fin < 0) throw new Error(`course: unclosed "{" in ${fuente}`);
      marcas.push([texto.length, src.slice(i + 1, fin)]);
      i = fin;
    } else texto += src[i];
  }
  const rangos = palabrasDeTexto(texto);
  const claves = rangos.map(() => "");
  for (const [pos, clave] of marcas) {
    const k = rangos.findIndex(([a, b]) => a < pos && pos <= b);
    if (k < 0) throw new Error(`course: the key {${clave}} follows no word in ${fuente}`);
    claves[k] = clave;
  }
  const palabras = rangos.map(([a, b], k): PalabraFrase => {
    const w = texto.slice(a, b);
    const clave = claves[k]!;
    if (clave === "-") return { texto: w, idPalabra: 0, idConcepto: 0, clave: "" };
    if (clave !== "") {
      const r = buscaPalabra(clave, v);
      if (!r) {
        AVISOS.push(`no word "${clave}" in ${v} for "${w}" (${texto})`);
        return { texto: w, idPalabra: 0, idConcepto: 0, clave: "" };
      }
      return { texto: w, idPalabra: r.idPalabra, idConcepto: r.idConcepto, clave };
    }
    const r = buscaTexto(v, w);
    return { texto: w, idPalabra: r?.idPalabra ?? 0, idConcepto: r?.idConcepto ?? 0, clave: "" };
  });
  return { texto, palabras };
}

/** The words of a stored text as the games count them: split at blanks. */
export function palabrasVisibles(texto: string): string[] {
  return texto
    .replaceAll("+", " ")
    .replaceAll(">", "")
    .split(" ")
    .filter((p) => p !== "");
}

/** Word number of the k-th word (0-based): how many words with a word id stand up to it. */
export function numeroPalabra(f: FraseIdioma, k: number): number {
  return f.palabras.slice(0, k + 1).filter((p) => p.idPalabra > 0).length;
}

const ids = (lista: number[]): string => lista.map((n) => (n > 0 ? AnyBase.getBase64(n) : "")).join("|");

/**
 * The example sentences of one part of the course. Each sentence takes the next nexo; its row in
 * a language has the id nexo × 100 + the language index, as the dictionary's examples do, so ids
 * never repeat across languages. The parts start their nexos far above the dictionary's.
 */
export class RegistroFrases {
  private readonly frases: Frase[] = [];

  constructor(
    private readonly primerNx: number,
    /** Compound id of a word of a language, 0 for none. */
    private readonly compuesta: (idioma: number, texto: string) => number = () => 0,
  ) {}

  get todas(): readonly Frase[] {
    return this.frases;
  }

  nueva(t: Textos, opciones: { imagen?: number } = {}): Frase {
    const nx = this.primerNx + this.frases.length;
    const en = (v: CodigoFrase, fuente: string): FraseIdioma => {
      const { texto, palabras } = analizaFrase(fuente, v);
      const idioma = INDICE_VARIANTE[v];
      return { id: nx * 100 + idioma, idioma, texto, palabras, pfa: [] };
    };
    const por = Object.fromEntries(IDIOMAS.map((i) => [i, en(i, t[i])])) as Frase["por"];
    if (t.us !== undefined) por.us = en("us", t.us);
    if (t.br !== undefined) por.br = en("br", t.br);
    const f: Frase = { nx, imagen: opciones.imagen ?? 0, por };
    this.frases.push(f);
    return f;
  }

  /** Adds every sentence to the "ejemplos" table of its language's folder. */
  escribe(w: ContentWriter): void {
    const porCarpeta = new Map<CarpetaIdioma, unknown[]>();
    for (const f of this.frases) {
      for (const v of [...IDIOMAS, "us", "br"] as CodigoFrase[]) {
        const fi = f.por[v];
        if (!fi) continue;
        const fila: Record<string, unknown> = {
          id: fi.id,
          F: fi.texto,
          I: fi.idioma,
          NX: f.nx,
          IM1: f.imagen,
          IM2: 0,
          Idioma: fi.idioma,
          PFA: fi.pfa.join(","),
          PIDs: ids(fi.palabras.map((p) => p.idPalabra)),
          CIDs: ids(fi.palabras.map((p) => p.idConcepto)),
        };
        if (fi.pfaVariante && fi.pfaVariante.join(",") !== fila.PFA)
          fila[v === "en" ? "V9" : "V10"] = { PFA: fi.pfaVariante.join(",") };
        const compuestas = fi.palabras.map((p) => this.compuesta(fi.idioma, normaliza(p.texto)));
        if (compuestas.some((c) => c > 0)) fila.PCIDs = compuestas.join(",");
        const carpeta = CARPETA[v];
        const lista = porCarpeta.get(carpeta) ?? [];
        lista.push(fila);
        porCarpeta.set(carpeta, lista);
      }
    }
    for (const [carpeta, filas] of porCarpeta) w.table(carpeta, "ejemplos", filas);
  }
}
