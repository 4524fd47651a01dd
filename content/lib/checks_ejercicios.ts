/**
 * The text exercises: every exercise parsed as the exercise screen parses it (in American English
 * too, where the dialect step rewrites words), and per language a text and a dialogue at each of
 * the first levels, numbered within their level as the progress marks count them, as many per
 * level in every language.
 */
import { DRowEjerciciosTextoClaves } from "../../src/data/drow_contenido";
import { DRowExcepIdiomas } from "../../src/data/drow_excep_idiomas";
import { isJsonMap } from "../../src/data/json_reader";
import { IDIOMA_DE_CARPETA, TABLAS } from "../../src/data/tablas_contenido";
import { EnumIdiomas } from "../../src/globales/enums";
import { erroresEjercicio } from "../../src/globales/marcado_ejercicio";
import { CONCEPTOS } from "../src/diccionario/api";
import type { Falta } from "./checks";
import { rutaTabla, type Curso } from "./curso";
import { FOLDERS } from "./writer";

/** Levels that must hold a running text and a dialogue in every language. */
export const NIVELES_EJERCICIOS = 3;
/** Marks per level of the exercises' progress. */
const POR_NIVEL = 40;

/** The American English rows the app builds from the dictionary's variant words. */
function excepcionesUS(): DRowExcepIdiomas[] {
  return CONCEPTOS.flatMap((c) => {
    const en = c.palabras.en;
    const us = c.palabras.us;
    if (!en || !us?.excepcion) return [];
    return [
      Object.assign(new DRowExcepIdiomas(), {
        idioma: EnumIdiomas.ingles,
        idConcepto: c.idConcepto,
        palabraOriginal: en.texto,
        palabraExcepcion: us.texto,
      }),
    ];
  });
}

export function comprobarEjercicios(curso: Curso): Falta[] {
  const faltas: Falta[] = [];
  const us = excepcionesUS();
  /** The first language's exercises per level: every language has as many. */
  let primera: { c: string; forma: string } | undefined;
  for (const c of FOLDERS) {
    const ruta = rutaTabla(c, TABLAS.ejerciciosTexto.nombre);
    const falta = (registro: string, clave: string, mensaje: string): void => {
      faltas.push({ archivo: ruta, registro, clave, mensaje });
    };
    const idioma = IDIOMA_DE_CARPETA[c]!;
    const variantes = idioma === EnumIdiomas.ingles ? [idioma, EnumIdiomas.inglesUS] : [idioma];
    const porNivel = new Map<number, { tipos: Set<number>; ordenes: number[] }>();
    (curso.tablas.get(ruta) ?? []).forEach((f, i) => {
      if (!isJsonMap(f)) return;
      const quien = `#${i + 1} (level ${String(f.N)}, ${String(f.O)})`;
      let row;
      let claves: DRowEjerciciosTextoClaves[];
      try {
        row = TABLAS.ejerciciosTexto.leer(f);
        const jc: unknown = JSON.parse(row.jsonClaves);
        if (!Array.isArray(jc)) throw new TypeError(`Key "JC": expected a list`);
        claves = jc.filter(isJsonMap).map((m) => DRowEjerciciosTextoClaves.fromJson(m));
      } catch (e) {
        falta(quien, "JC", (e as Error).message);
        return;
      }
      for (const v of variantes) {
        const o = { idiomaApr: v, excepciones: v === EnumIdiomas.inglesUS ? us : [], aspectRatio: 2 };
        const donde = v === EnumIdiomas.inglesUS ? "TX (American English)" : "TX";
        for (const err of erroresEjercicio(row, claves, o)) falta(quien, donde, err);
      }
      if (row.nivel < 1 || row.nivel > 12) falta(quien, "N", "the level is not 1 to 12");
      const n = porNivel.get(row.nivel) ?? { tipos: new Set<number>(), ordenes: [] };
      n.tipos.add(row.tipo === 1 ? 1 : 0);
      n.ordenes.push(row.orden);
      porNivel.set(row.nivel, n);
    });
    for (const [nivel, n] of porNivel) {
      const ordenes = [...n.ordenes].sort((a, b) => a - b);
      if (ordenes.length > POR_NIVEL || ordenes.some((x, i) => x !== i + 1))
        falta(
          `level ${nivel}`,
          "O",
          `the numbers run ${ordenes.join(", ")}, expected 1 to ${ordenes.length}`,
        );
    }
    const forma = [...porNivel]
      .map(([nivel, n]) => `${nivel}:${n.ordenes.length}`)
      .sort()
      .join(" ");
    if (primera === undefined) primera = { c, forma };
    else if (forma !== primera.forma)
      falta("-", "N", `exercises per level ${forma || "none"}, in ${primera.c} ${primera.forma || "none"}`);
    // A course cut down to a few rows for a test may hold no exercises at all.
    if (porNivel.size === 0) continue;
    for (let nivel = 1; nivel <= NIVELES_EJERCICIOS; nivel++) {
      const tipos = porNivel.get(nivel)?.tipos ?? new Set();
      if (!tipos.has(0)) falta(`level ${nivel}`, "T", "no running text");
      if (!tipos.has(1)) falta(`level ${nivel}`, "T", "no dialogue");
    }
  }
  return faltas;
}
