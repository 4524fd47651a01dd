/**
 * Rules the conjugation engines share: the standard roots of a verb, the person-form rule and
 * how a tense is added to a table. The engines stay separate objects; these are plain functions.
 */
import { DRowJsonVerbo, type DRowDiccionario } from "../drow_diccionario";
import { mapJsonList } from "../json_reader";
import { DRowFormasVerbo, DRowTblVerbo, DRowTiempoVerbo } from "./drow_formas";

export const PERSONAS_VACIAS = 6;

/** The four roots every ending-based engine derives from the word. */
export interface RaicesVerbo {
  raizSing: string;
  raizPlural: string;
  raizSingCalc: string;
  raizPluralCal: string;
}

const blanco = (t: string): boolean => t.trim() === "";

export function raicesEstandar(w: DRowDiccionario): RaicesVerbo {
  return {
    raizSing: w.raizRR,
    raizPlural: blanco(w.raizRP) ? w.raizRR : w.raizRP,
    raizSingCalc: w.raizRC,
    raizPluralCal: blanco(w.raizRCP) ? w.raizRC : w.raizRCP,
  };
}

/** The decoded "JV" rows; a text that is not a JSON list of objects fails. */
export function filasJV(w: DRowDiccionario): DRowJsonVerbo[] {
  return mapJsonList(JSON.parse(w.jsonVerbo) as unknown, "JV", (j) => DRowJsonVerbo.fromJson(j));
}

export function filaDeTiempo(filas: DRowJsonVerbo[], id: number): DRowJsonVerbo | undefined {
  return filas.find((f) => f.idTiempo === id);
}

export function overrides(fila: DRowJsonVerbo | undefined): string[] {
  return fila ? [fila.s1, fila.s2, fila.s3, fila.p1, fila.p2, fila.p3] : ["", "", "", "", "", ""];
}

/** The six endings of a tense column: six empty endings for an empty column. */
export function terminacionesDeColumna(columna: string): string[] {
  return columna === "" ? ["", "", "", "", "", ""] : columna.split(",");
}

/** The form of person `i` from its ending and override `o`. */
export function formaPersona(terminacion: string, o: string, i: number, r: RaicesVerbo): string {
  const plural = i >= 3;
  if (terminacion === "!" && !o.includes("*")) return "";
  if (o === "" || o.toUpperCase() === "R") return (plural ? r.raizPlural : r.raizSing) + terminacion;
  if (o.includes("*")) return o.replaceAll("*", plural ? r.raizPluralCal : r.raizSingCalc);
  return o;
}

/** Adds a tense to its group (made at the end when new); a tense without rows leaves no trace. */
export function addTiempo(
  tabla: DRowTblVerbo[],
  grupo: string,
  tiempo: string,
  id: number,
  filas: DRowFormasVerbo[],
  nColumnas = 2,
): void {
  if (filas.length === 0) return;
  addTiempoSiempre(tabla, grupo, tiempo, id, filas, nColumnas);
}

/** As `addTiempo`, but a tense without rows is kept. */
export function addTiempoSiempre(
  tabla: DRowTblVerbo[],
  grupo: string,
  tiempo: string,
  id: number,
  filas: DRowFormasVerbo[],
  nColumnas = 2,
): void {
  let g = tabla.find((x) => x.infinitivo === grupo);
  if (!g) {
    g = new DRowTblVerbo(grupo);
    tabla.push(g);
  }
  g.lstTiempos.push(new DRowTiempoVerbo(tiempo, id, nColumnas, filas));
}

export const filaVacia = (): DRowFormasVerbo => new DRowFormasVerbo();

/** A named non-finite form. */
export const filaNoFinita = (persona: string, forma: string, tipo = 0): DRowFormasVerbo =>
  new DRowFormasVerbo(persona, forma, "", "", "", tipo);
