/**
 * Traditional Chinese as a traditional-Chinese native sees it: every simplified
 * text of the course goes through the app's own conversion, with the map the
 * app builds from the course's two tables, and is compared with an independent
 * converter (OpenCC, simplified to Taiwan) and with the course's own
 * traditional forms where they exist (the dictionary's column, the readings'
 * texts). A difference is a fault unless the course lists it as right.
 */
import * as OpenCC from "opencc-js";
import { isJsonMap } from "../../src/data/json_reader";
import { TABLAS } from "../../src/data/tablas_contenido";
import { EnumIdiomas } from "../../src/globales/enums";
import { GBL } from "../../src/globales/global";
import { Utils } from "../../src/globales/utils";
import { DIFERENCIAS_ADMITIDAS, OTRA_PALABRA, type DiferenciaAdmitida } from "../src/chino/tablas";
import { CONCEPTOS } from "../src/diccionario/api";
import { LECTURAS } from "../src/lecturas/lecturas";
import { rutaTabla, type Curso } from "./curso";
import type { Falta } from "./checks";

const HAN = /\p{Script=Han}/u;

/** Tables that hold the conversion itself, not texts. */
const TABLAS_DEL_MAPA = new Set([
  rutaTabla("", TABLAS.chinoSimpTrad.nombre),
  rutaTabla("", TABLAS.excepChinoTrad.nombre),
]);

export interface FuentesChino {
  /** Traditional form of each Chinese dictionary word, by word id. */
  columna: Map<number, string>;
  /** Simplified and traditional text of each reading string ("cn" and "zn"). */
  lecturas: { simp: string; trad: string }[];
  admitidas: DiferenciaAdmitida[];
}

export function fuentesChino(): FuentesChino {
  const columna = new Map<number, string>();
  for (const c of CONCEPTOS) {
    const s = c.palabras.ch;
    const t = c.palabras.tw;
    if (s && t) columna.set(s.idPalabra, t.texto);
  }
  const lecturas: { simp: string; trad: string }[] = [];
  for (const l of LECTURAS)
    for (const f of [l.titulo, ...l.frases, l.propia])
      lecturas.push({ simp: f.ch.replace(/\{[^}]*\}/g, ""), trad: f.zn });
  return { columna, lecturas, admitidas: DIFERENCIAS_ADMITIDAS };
}

let openccS2tw: ((s: string) => string) | undefined;
const s2tw = (s: string): string => (openccS2tw ??= OpenCC.Converter({ from: "cn", to: "tw" }))(s);
let openccS2twp: ((s: string) => string) | undefined;
const s2twp = (s: string): string => (openccS2twp ??= OpenCC.Converter({ from: "cn", to: "twp" }))(s);

/** The map the app builds at load for a traditional-Chinese native. */
function mapaDelCurso(curso: Curso): Record<string, string> {
  const mapa: Record<string, string> = {};
  for (const f of curso.tablas.get(rutaTabla("", TABLAS.chinoSimpTrad.nombre)) ?? [])
    if (isJsonMap(f) && typeof f.S === "string" && typeof f.T === "string") mapa[f.S] = f.T;
  for (const f of curso.tablas.get(rutaTabla("", TABLAS.excepChinoTrad.nombre)) ?? [])
    if (isJsonMap(f) && typeof f.S === "string" && typeof f.T === "string")
      mapa[`${String(f.P)}-${f.S}`] = f.T;
  return mapa;
}

/** Every text with Chinese characters at any depth of a row, nested JSON texts included. */
/** The Chinese words of a dictionary row with their word ids: the row's own and its words per language. */
function palabrasDelDiccionario(fila: Record<string, unknown>): [number, string][] {
  const out: [number, string][] = [];
  if (typeof fila.id === "number" && typeof fila.P === "string" && HAN.test(fila.P))
    out.push([fila.id, fila.P]);
  const jp: unknown = typeof fila.JP === "string" ? JSON.parse(fila.JP) : fila.JP;
  if (Array.isArray(jp))
    for (const e of jp)
      if (isJsonMap(e) && typeof e.idO === "number" && typeof e.P === "string" && HAN.test(e.P))
        out.push([e.idO, e.P]);
  return out;
}

function textosChinos(v: unknown, out: string[]): void {
  if (typeof v === "string") {
    if (/^\s*[[{]/.test(v)) {
      try {
        textosChinos(JSON.parse(v), out);
        return;
      } catch {
        // Not JSON after all: a text like any other.
      }
    }
    if (HAN.test(v)) out.push(v);
  } else if (Array.isArray(v)) v.forEach((x) => textosChinos(x, out));
  else if (isJsonMap(v)) Object.values(v).forEach((x) => textosChinos(x, out));
}

/**
 * Positions of `app` that differ from `ref` and that no admitted difference
 * covers. An admitted difference covers its span where the simplified text
 * holds `simp`, the app shows `app` and the reference, at the same place,
 * shows `ref` (which may be longer or shorter).
 */
function sinAdmitir(simp: string, app: string, ref: string, admitidas: DiferenciaAdmitida[]): number[] {
  const s = [...simp];
  const a = [...app];
  const r = [...ref];
  const en = (x: string[], i: number, t: string): boolean => {
    const tt = [...t];
    return tt.every((c, k) => x[i + k] === c);
  };
  const out: number[] = [];
  // i in the app's text, j in the reference, k in the simplified text: a word may change length.
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length || j < r.length) {
    const d = admitidas.find((d) => en(s, k, d.simp) && en(a, i, d.app) && en(r, j, d.ref));
    if (d && d.app !== d.ref) {
      i += [...d.app].length;
      j += [...d.ref].length;
      k += [...d.simp].length;
      continue;
    }
    if (a[i] !== r[j]) out.push(i);
    i++;
    j++;
    k++;
  }
  return out;
}

function describir(simp: string, app: string, ref: string, pos: number[]): string {
  const s = [...simp];
  const a = [...app];
  const partes = pos.map((i) => `${s[i] ?? "(end)"} -> ${a[i] ?? "(nothing)"}`);
  return `"${simp}" shows "${app}", not "${ref}": ${partes.join("; ")}`;
}

/** The course's Taiwan words for any text (word 0 of "excep_chino_trad"): simplified to traditional. */
function palabrasTaiwan(curso: Curso): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of curso.tablas.get(rutaTabla("", TABLAS.excepChinoTrad.nombre)) ?? [])
    if (isJsonMap(f) && f.P === 0 && typeof f.S === "string" && typeof f.T === "string") out.set(f.S, f.T);
  return out;
}

export function comprobarChinoTradicional(curso: Curso, fuentes: FuentesChino = fuentesChino()): Falta[] {
  const faltas: Falta[] = [];
  const guardado = { nat: GBL.idiomaNat, mapa: GBL.mapCHT };
  GBL.idiomaNat = EnumIdiomas.chinoTrad;
  GBL.mapCHT = mapaDelCurso(curso);
  const taiwan = palabrasTaiwan(curso);
  // Where the app writes the concept table's Taiwan word, that word is right whatever OpenCC says.
  fuentes = {
    ...fuentes,
    admitidas: [
      ...fuentes.admitidas,
      ...[...taiwan].flatMap(([S, T]) =>
        [s2tw(S), s2twp(S)].map((ref) => ({
          simp: S,
          app: T,
          ref,
          motivo: "the concept table's Taiwan word",
        })),
      ),
    ],
  };
  // A text holding a concept whose Taiwan word is another word shows that word.
  const otras = CONCEPTOS.flatMap((c) => {
    const simp = c.palabras.ch?.texto;
    const trad = c.palabras.tw?.texto;
    return OTRA_PALABRA.has(c.key) && simp && trad ? [{ simp, trad }] : [];
  });
  const palabraTaiwan = (archivo: string, registro: string, t: string, app: string): void => {
    for (const o of otras)
      if (t.includes(o.simp) && !app.includes(o.trad))
        faltas.push({
          archivo,
          registro,
          clave: "T",
          mensaje: `"${t}" shows "${app}": Taiwan's word for "${o.simp}" is "${o.trad}" (the concept table)`,
        });
  };
  try {
    const vistos = new Set<string>();
    const comparar = (
      archivo: string,
      registro: string,
      simp: string,
      app: string,
      ref: string,
      con: string,
    ): void => {
      const admitidas = fuentes.admitidas.filter((d) => d.donde === undefined || d.donde === archivo);
      const pos = sinAdmitir(simp, app, ref, admitidas);
      if (pos.length > 0)
        faltas.push({ archivo, registro, clave: "T", mensaje: `${describir(simp, app, ref, pos)} (${con})` });
    };
    // A dictionary word by its id: its own form wins over its characters, and the column is right.
    const rutaD = rutaTabla("ch", TABLAS.diccionario.nombre);
    for (const f of curso.tablas.get(rutaD) ?? []) {
      if (!isJsonMap(f) || typeof f.id !== "number" || typeof f.P !== "string") continue;
      const app = Utils.transChinoPorIdPalabra(f.id, f.P);
      const col = fuentes.columna.get(f.id);
      if (col !== undefined && app !== col)
        faltas.push({
          archivo: rutaD,
          registro: `id ${f.id}`,
          clave: "P",
          mensaje: `"${f.P}" shows "${app}", the dictionary's traditional form is "${col}"`,
        });
    }
    for (const [ruta, rows] of curso.tablas) {
      if (TABLAS_DEL_MAPA.has(ruta)) continue;
      rows.forEach((fila, i) => {
        const textos: string[] = [];
        // A dictionary row shows its words by their ids, its other texts by character.
        if (ruta.split("/").at(-1) === rutaD.split("/").at(-1) && isJsonMap(fila)) {
          const { P: _p, JP: _jp, ...resto } = fila;
          textosChinos(resto, textos);
          for (const [id, p] of palabrasDelDiccionario(fila)) {
            const col = fuentes.columna.get(id);
            const ref = col ?? s2tw(p);
            comparar(
              ruta,
              `#${i + 1}`,
              p,
              Utils.transChinoPorIdPalabra(id, p),
              ref,
              col ? "the dictionary's column, by word" : "OpenCC s2tw, by word",
            );
          }
        } else textosChinos(fila, textos);
        for (const t of textos) {
          if (vistos.has(t)) continue;
          vistos.add(t);
          const app = Utils.transIdioma(t, EnumIdiomas.chinoSimp, 0);
          comparar(ruta, `#${i + 1}`, t, app, s2tw(t), "OpenCC s2tw");
          palabraTaiwan(ruta, `#${i + 1}`, t, app);
          // The second reference converts by phrase, as Taiwan writes (自行车 腳踏車).
          comparar(ruta, `#${i + 1}`, t, app, s2twp(t), "OpenCC s2twp");
        }
      });
    }
    fuentes.lecturas.forEach((l, i) => {
      const app = Utils.transIdioma(l.simp, EnumIdiomas.chinoSimp, 0);
      comparar("assets/lecturas", `text ${i + 1}`, l.simp, app, l.trad, "the reading's traditional text");
      if (!vistos.has(l.simp))
        comparar("assets/lecturas", `text ${i + 1}`, l.simp, app, s2tw(l.simp), "OpenCC s2tw");
      vistos.add(l.simp);
    });
  } finally {
    GBL.idiomaNat = guardado.nat;
    GBL.mapCHT = guardado.mapa;
  }
  return faltas;
}
