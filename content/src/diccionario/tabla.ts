/**
 * The rows of the "diccionario" tables and of "excep_idiomas", built from the
 * concept list: one word entry per word in its language's folder, one concept
 * entry per concept in the common file.
 */
import { formasDe } from "../formas/api";
import { textoPara, type Variante } from "../comun/tipos";

import { IDIOMA, type ConceptoDemo, type PalabraDemo } from "./api";
import { DEFINICIONES, DESCRIPCIONES, RELACIONADAS, TIPOS_PALABRA, VARIANTES_PALABRA, ZONAS } from "./extras";
import { DEFINICIONES_NIVEL1 } from "./definiciones";
import { TECLADO_DEFECTO, TECLADOS } from "../../../src/globales/teclados";
import {
  CARPETAS as CARPETAS_APP,
  type CarpetaIdioma,
  type CodigoIdioma,
} from "../../../src/data/tablas_contenido";

export type Fila = Record<string, unknown>;

export interface UsoPalabra {
  etiqueta: Record<CarpetaIdioma, string>;
  ids: Partial<Record<CarpetaIdioma, number>>;
}

export const CARPETAS: readonly CarpetaIdioma[] = CARPETAS_APP;

export interface FilasDiccionario {
  /** Word entries of each language folder. */
  palabras: Record<CarpetaIdioma, Fila[]>;
  /** Concept entries of the common file. */
  conceptos: Fila[];
  /** "excep_idiomas" rows. */
  excepciones: Fila[];
}

export interface OpcionesDiccionario {
  /** The uses of a concept's word: a label and the example id of each language; none for no groups. */
  usos?: (c: ConceptoDemo) => UsoPalabra[];
  /** Leave out the word-form data (the synthetic full-size course). */
  sinFormas?: boolean;
  /** The rules R1 and R2 that govern a concept's word in a language; 0 for none. */
  reglas?: (c: ConceptoDemo, l: CarpetaIdioma) => [number, number];
}

/**
 * The search form of a word: what the index's keyboard of its language can type. A letter the
 * keys lack loses its accents (plátano: platano); Chinese is found by its pinyin without tones.
 */
export function formaBusqueda(texto: string, l: CarpetaIdioma): string {
  const teclas = new Set((TECLADOS[IDIOMA[l]] ?? TECLADO_DEFECTO).flat());
  const s = [...texto.toLowerCase().normalize("NFC")]
    .map((ch) => (teclas.has(ch) ? ch : ch.normalize("NFD").replace(/[\u0300-\u036f]/g, "")))
    .join("");
  return l === "ch" ? s.replace(/[\s']/g, "") : s;
}

const esReflexivo = (v: CodigoIdioma, p: PalabraDemo, tipo: number): boolean =>
  v === "ru" && tipo === 163 && /(ся|сь)$/.test(p.texto);

/** One word of a concept's "JP" list. */
function palabraJP(c: ConceptoDemo, v: CodigoIdioma, p: PalabraDemo, zona = ""): Fila {
  const base = v === "us" ? "en" : v === "br" ? "pt" : v;
  const r: Fila = { I: IDIOMA[base], P: p.texto, idO: p.idPalabra };
  if (p.codigoGenero) r.G = p.codigoGenero;
  if (esReflexivo(v, p, c.tipo)) r.R = true;
  const d = DESCRIPCIONES[c.key]?.[base as CarpetaIdioma];
  if (d && !p.excepcion) r.D = d;
  const tp = TIPOS_PALABRA[c.key]?.[base as CarpetaIdioma];
  if (tp && !p.excepcion) r.idTP = tp;
  if (p.ipa) r.PR = p.ipa;
  if (p.ipa2 && p.ipa2 !== p.ipa) r.PR2 = p.ipa2;
  if (p.excepcion) r.PR2 = p.ipa;
  const z = zona || ZONAS[c.key]?.[base as CarpetaIdioma];
  if (z) r.ZP = z;
  const vs = VARIANTES_PALABRA[c.key]?.[base as CarpetaIdioma];
  if (vs && !p.excepcion) {
    vs.forEach(([t, nota], i) => {
      r[`EX${i + 1}`] = t;
      r[`DF${i + 1}`] = nota;
    });
  }
  return r;
}

export function filasDiccionario(conceptos: ConceptoDemo[], op: OpcionesDiccionario = {}): FilasDiccionario {
  const porClave = new Map(conceptos.map((c) => [c.key, c]));
  const relacion = new Map<string, string>();
  for (const [a, b] of RELACIONADAS) {
    if (porClave.has(a) && porClave.has(b)) {
      relacion.set(a, b);
      relacion.set(b, a);
    }
  }
  const palabras = Object.fromEntries(CARPETAS.map((l) => [l, [] as Fila[]])) as Record<
    CarpetaIdioma,
    Fila[]
  >;
  const entradas = new Map<number, Fila>();
  const conceptosFilas: Fila[] = [];
  const excepciones: Fila[] = [];

  const entrada = (c: ConceptoDemo, v: CodigoIdioma, p: PalabraDemo): void => {
    const base = (v === "us" ? "en" : v === "br" ? "pt" : v) as CarpetaIdioma;
    const ya = entradas.get(p.idPalabra);
    if (ya) {
      // The same word in another concept: one entry with every meaning.
      const cids = String(ya.CIDs).split(",");
      if (!cids.includes(String(c.idConcepto))) ya.CIDs = [...cids, String(c.idConcepto)].join(",");
      return;
    }
    const r: Fila = { id: p.idPalabra, I: IDIOMA[base], P: p.texto };
    const ps = formaBusqueda(base === "ch" && p.pinyin ? p.pinyin : p.texto, base);
    if (ps !== p.texto.toLowerCase()) r.PS = ps;
    r.TP = c.tipo;
    r.CIDs = String(c.idConcepto);
    const [r1, r2] = op.reglas?.(c, base) ?? [0, 0];
    if (r1 !== 0) r.R1 = r1;
    if (r2 !== 0) r.R2 = r2;
    const otro = relacion.get(c.key);
    if (otro) {
      const o = porClave.get(otro)!;
      const op = o.palabras[v] ?? o.palabras[base];
      if (op) r.JP = [{ Idioma: IDIOMA[base], PN1: op.texto, idN1: op.idPalabra, idCN1: o.idConcepto }];
    }
    const def = DEFINICIONES[c.key] ?? DEFINICIONES_NIVEL1[c.key];
    if (def && !p.excepcion) {
      const jd = (v?: Variante): Fila[] =>
        CARPETAS.map((l) => ({ Idioma: IDIOMA[l], Definicion: textoPara(def, l, v) })).filter(
          (d) => d.Definicion,
        );
      r.JD = jd();
      // Every folder's entry shows the definition in its native language too.
      for (const [v, clave] of [
        ["us", "V9"],
        ["br", "V10"],
      ] as const)
        if (def[v]) r[clave] = { JD: jd(v) };
    }
    const usos = op.usos?.(c);
    if (usos && !p.excepcion) {
      const ju: Fila[] = [];
      for (const { etiqueta, ids } of usos) {
        const uso: Fila = {};
        for (const l of CARPETAS) uso[`PalabraIdioma${IDIOMA[l]}`] = etiqueta[l];
        for (const l of CARPETAS) if (ids[l]) uso[`ID_Ejemplo${IDIOMA[l]}`] = ids[l];
        ju.push(uso);
      }
      if (ju.length) r.JU = ju;
    }
    if (!op.sinFormas && !p.excepcion) {
      const f = formasDe(c.key, v);
      if (f) Object.assign(r, f);
    }
    entradas.set(p.idPalabra, r);
    palabras[base].push(r);
  };

  for (const c of conceptos) {
    const jp: Fila[] = [];
    for (const l of CARPETAS) {
      const p = c.palabras[l];
      if (!p) continue;
      jp.push(palabraJP(c, l, p));
      entrada(c, l, p);
    }
    for (const [v, base, zona] of [
      ["us", "en", "US"],
      ["br", "pt", "BR"],
    ] as const) {
      const p = c.palabras[v];
      const std = c.palabras[base];
      if (!p?.excepcion || !std) continue;
      jp.push(palabraJP(c, v, p, zona));
      entrada(c, v, p);
      excepciones.push({ I: IDIOMA[base], C: c.idConcepto, PO: std.idPalabra, PE: p.idPalabra });
    }
    const r: Fila = { id: c.idConcepto, I: 0, P: c.palabras.en?.texto ?? c.key };
    if (c.foto) r.IM = Number(c.foto);
    r.TP = c.tipo;
    r.JP = jp;
    conceptosFilas.push(r);
  }
  return { palabras, conceptos: conceptosFilas, excepciones };
}
