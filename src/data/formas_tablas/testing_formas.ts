/** Small fixtures for the engine tests: a word and an endings row from plain objects. */
import { DRowTerminacionesRegulares } from "../drow_contenido";
import { DRowDiccionario } from "../drow_diccionario";
import type { JsonMap } from "../json_reader";
import type { DRowFormasVerbo, DRowTblVerbo, DRowTiempoVerbo } from "./drow_formas";

/** A dictionary word as the record reads it; "JV", "JS" and "JA" may be given as values. */
export function palabra(json: JsonMap): DRowDiccionario {
  return DRowDiccionario.fromAssets({ id: 1, ...json });
}

/** An endings row; verb columns may be written as six endings separated by blanks. */
export function terminaciones(json: JsonMap): DRowTerminacionesRegulares {
  const j: JsonMap = { id: 1, T: "V", ...json };
  for (const [k, v] of Object.entries(j)) {
    if (typeof v === "string" && /^[A-Z]{3}\d?$/.test(k) && v.includes(" "))
      j[k] = v.trim().split(/\s+/).join(",");
  }
  return DRowTerminacionesRegulares.fromAssets(j);
}

export function tiempo(
  tabla: DRowTblVerbo[] | null,
  id: number,
  grupo?: string,
): DRowTiempoVerbo | undefined {
  for (const g of tabla ?? []) {
    if (grupo !== undefined && g.infinitivo !== grupo) continue;
    const t = g.lstTiempos.find((x) => x.id === id);
    if (t) return t;
  }
  return undefined;
}

export const formas = (filas: DRowFormasVerbo[] | undefined): string[] => (filas ?? []).map((f) => f.forma);
export const personas = (filas: DRowFormasVerbo[] | undefined): string[] =>
  (filas ?? []).map((f) => f.persona);

/** Group title, then each tense as "title#id". */
export function esqueleto(tabla: DRowTblVerbo[] | null): string[] {
  return (tabla ?? []).map(
    (g) => `${g.infinitivo}: ${g.lstTiempos.map((t) => `${t.tiempo}#${t.id}`).join(", ")}`,
  );
}
