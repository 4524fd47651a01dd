/**
 * The twelve-slot draw of a scored concept-game series, apart from the series page so that the
 * content check draws each language's series as the app does.
 */
import type { DRowJuegosConceptos } from "./drow_contenido";
import { EnumIdiomas } from "../globales/enums";
import { nextInt, shuffle, type RandomSource } from "../platform/random";

/** The kind argument and option of each of the twelve slots of a scored series. */
export function slotsSerie(idiomaApr: EnumIdiomas): [number, string][] {
  const ingles = idiomaApr === EnumIdiomas.ingles || idiomaApr === EnumIdiomas.inglesUS;
  const verbos =
    idiomaApr === EnumIdiomas.ruso
      ? "V_S_RUSO"
      : idiomaApr === EnumIdiomas.aleman
        ? "V_S_ALEMAN"
        : "V_NORMAL";
  return [
    [1, ""],
    [1, ""],
    [2, ""],
    [2, ""],
    [3, ""],
    [3, ""],
    [4, ""],
    [5, ""],
    [7, ingles ? "CF" : "M, F, N"],
    [8, ""],
    [0, verbos],
    ingles ? [9, "R"] : [0, "GRAM_FON"],
  ];
}

/** Whether a games-table row fills a slot of this kind and option. */
export function califica(row: DRowJuegosConceptos, tipo: number, opcion: string): boolean {
  const { tipo: t, opcion: o } = row;
  const vs = o === "V" || o === "S";
  switch (opcion) {
    case "V_NORMAL":
      return t === 10 || (t === 9 && o === "V");
    case "V_S_RUSO":
      return t === 9 && vs;
    case "V_S_ALEMAN":
      return t === 10 || (t === 9 && vs);
    case "GRAM_FON":
      return (t === 9 && o.startsWith("R")) || (t === 7 && o === "CF");
  }
  if (t !== tipo) return false;
  if (opcion === "") return true;
  if (opcion.includes(",")) return opcion.includes(o);
  return o.startsWith(opcion);
}

/**
 * Fills one slot: adds at most one id to `serie`. Games already played are left out while at
 * least three others remain; otherwise the slot's games count as unplayed again. A slot whose
 * games are all in the series already adds nothing, so a kind with fewer games than slots
 * gives a shorter series.
 */
export function llenarSlot(
  rows: readonly DRowJuegosConceptos[],
  tipo: number,
  opcion: string,
  jugados: number[],
  serie: number[],
  random: RandomSource,
): void {
  const todos = rows.filter((r) => califica(r, tipo, opcion)).map((r) => r.id);
  if (todos.length === 0) return;
  let candidatos = todos.filter((id) => !jugados.includes(id));
  if (candidatos.length < 3) {
    const fuera = new Set(todos);
    const quedan = jugados.filter((id) => !fuera.has(id));
    jugados.splice(0, jugados.length, ...quedan);
    candidatos = [...todos];
  }
  const libres = shuffle(
    random,
    candidatos.filter((id) => !serie.includes(id)),
  );
  if (libres.length === 0) return;
  serie.push(libres[nextInt(random, libres.length)] as number);
}
