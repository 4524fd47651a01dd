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

/** Roots before a word is read. */
export const raicesVacias = (): RaicesVerbo => ({
  raizSing: "",
  raizPlural: "",
  raizSingCalc: "",
  raizPluralCal: "",
});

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

/** A form given whole by its row, "*" standing for `raiz`; no row, no form. */
export function formaSimpleDe(filas: DRowJsonVerbo[], id: number, raiz: string): string {
  const f = filaDeTiempo(filas, id);
  return f ? f.formaFS.replaceAll("*", raiz) : "";
}

/** A verb whose present row carries a whole form has one form for every tense. */
export function esUnaForma(filas: DRowJsonVerbo[], idPresente: number): boolean {
  const presente = filaDeTiempo(filas, idPresente);
  return presente !== undefined && presente.formaFS !== "";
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

/**
 * What a simple tense starts from when its row may give the tense whole (`listo`), mark it empty,
 * or leave it to the endings of `columna` and the six overrides.
 */
export type InicioSimple = { listo: DRowFormasVerbo[] } | { terms: string[]; ov: string[] };

export function inicioSimple(
  filas: DRowJsonVerbo[],
  id: number,
  columna: string,
  raizRC: string,
): InicioSimple {
  const terms = terminacionesDeColumna(columna);
  const fila = filaDeTiempo(filas, id);
  if (fila && fila.formaFS !== "") {
    const forma = fila.formaFS.replaceAll("*", raizRC);
    return { listo: forma === "" ? [] : [new DRowFormasVerbo("", forma)] };
  }
  if (fila && fila.s1 === "" && fila.s2 === "") return { listo: [] };
  // A column without six endings has no forms; checked before any person is computed.
  if (terms.length !== 6) return { listo: [] };
  return { terms, ov: overrides(fila) };
}

/** A tense without endings gives a person no form of its own; only an override fills it. */
export function formaEnColumna(columna: string, o: string, forma: () => string): string {
  if (columna === "" && (o === "" || o.toUpperCase() === "R")) return "";
  return forma();
}

/** A compound tense of one auxiliary paradigm and an unchanging participle. */
export function compuestoRegular(
  aux: string[],
  personas: readonly string[],
  participio: string,
  unaForma: boolean,
): DRowFormasVerbo[] {
  if (unaForma || participio === "" || participio === "-") return [];
  return aux.map((a, i) => new DRowFormasVerbo(personas[i], `${a} ${participio}`, a, "", participio));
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

/** A block of the non-finite forms, padded with empty rows to the six rows of a tense. */
export const bloqueNoFinitas = (...filas: DRowFormasVerbo[]): DRowFormasVerbo[] => [
  ...filas,
  ...Array.from({ length: Math.max(0, PERSONAS_VACIAS - filas.length) }, filaVacia),
];

/** A named non-finite form. */
export const filaNoFinita = (persona: string, forma: string, tipo = 0): DRowFormasVerbo =>
  new DRowFormasVerbo(persona, forma, "", "", "", tipo);
