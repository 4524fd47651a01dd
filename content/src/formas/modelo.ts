/**
 * Shapes and builders of the word-form data. The source files write whole
 * forms; the builders turn them into what the engines read: a word's root and
 * endings row ("TR"), and its override rows ("JV", "JS", "JA") only where the
 * regular endings do not give the form.
 */

/** One object of a "JV", "JS" or "JA" list, with the record's own keys. */
export type FilaJson = Record<string, string | number>;

/**
 * The word-form fields of one dictionary word, ready to be put into its entry
 * of "diccionario" (absent fields are left out of the entry).
 */
export interface FormasPalabra {
  TR?: number;
  RR?: string;
  RP?: string;
  RC?: string;
  RCP?: string;
  JV?: FilaJson[];
  JS?: FilaJson[];
  /** German adjectives: `{ P: base form }`; articles, pronouns and Russian adjectives: rows. */
  JA?: FilaJson[] | { P: string };
}

export const COLUMNAS_TIEMPO = [
  "PRE",
  "IMP",
  "PER",
  "MQP",
  "FUT",
  "CFP",
  "SPR",
  "SIM1",
  "SIM2",
  "SFU",
  "IAF",
  "INE",
  "INF",
] as const;
export type ColumnaTiempo = (typeof COLUMNAS_TIEMPO)[number];

export const COLUMNAS_CASO = [
  "N_S", "N_P", "N_N", "N_F",
  "G_S", "G_P", "G_N", "G_F",
  "D_S", "D_P", "D_N", "D_F",
  "A_S", "A_P", "A_N", "A_F",
  "I_S", "I_P", "I_N", "I_F",
  "P_S", "P_P", "P_N", "P_F",
] as const; // prettier-ignore
export type ColumnaCaso = (typeof COLUMNAS_CASO)[number];

/** One row of "terminaciones_regulares". */
export type FilaTerminaciones = {
  id: number;
  /** Language (EnumIdiomas index); the app does not read it. */
  I: number;
  T: "V" | "S" | "A";
  F?: string;
} & Partial<Record<ColumnaTiempo | ColumnaCaso, string>>;

/** Six person forms written with blanks between them ("o as a amos áis an"). */
export function seis(texto: string): string[] {
  const partes = texto.trim().split(/\s+/);
  if (partes.length !== 6) throw new Error(`six forms expected: "${texto}"`);
  return partes;
}

/** A verb endings row; each tense is written as six endings separated by blanks, "!" for no form. */
export function terminacionesVerbo(
  id: number,
  idioma: number,
  tiempos: Partial<Record<ColumnaTiempo, string>>,
): FilaTerminaciones {
  const fila: FilaTerminaciones = { id, I: idioma, T: "V" };
  for (const col of COLUMNAS_TIEMPO) {
    const t = tiempos[col];
    if (t !== undefined) fila[col] = seis(t).join(",");
  }
  return fila;
}

/** The six endings of a tense column (six empty endings for an empty column). */
export function terminacionesDe(fila: FilaTerminaciones, col: ColumnaTiempo): string[] {
  const t = fila[col] ?? "";
  return t === "" ? ["", "", "", "", "", ""] : t.split(",");
}

const PERSONAS = ["S1", "S2", "S3", "P1", "P2", "P3"] as const;

export interface VerboRomance {
  clase: FilaTerminaciones;
  /** Root of every person (the plural uses it too). */
  raiz: string;
  /** Rows of the non-finite forms (and the Italian auxiliary row), whole forms in "FS". */
  noFinitas: FilaJson[];
  /**
   * Tenses that are not all regular, six forms each: "." a regular person, "-" a
   * person without a form, any other text the form itself.
   */
  irregulares?: Partial<Record<ColumnaTiempo, string>>;
}

export interface LenguaRomance {
  /** Tense id ("T" of the override rows) of each endings column. */
  ids: Partial<Record<ColumnaTiempo, number>>;
  /** A row with empty "S1" and "S2" removes its tense (Spanish and Portuguese). */
  suprimeSinS1S2: boolean;
}

/** The whole forms a Romance verb was written with: six per tense column, "" for no form. */
export interface FormasEnteras {
  tiempos: Partial<Record<ColumnaTiempo, string[]>>;
  noFinitas: FilaJson[];
}

const ENTERAS = new WeakMap<FormasPalabra, FormasEnteras>();

/** The whole forms behind a verb built by `verboRomance` (the checks compare the engines with them). */
export function formasEnterasDe(f: FormasPalabra): FormasEnteras | undefined {
  return ENTERAS.get(f);
}

/**
 * Root, endings row and override rows of a Spanish, Portuguese, Italian or
 * French verb. Overrides are whole forms and the verb has no "RC", so an
 * override "*" stands for an empty form: that is how a person with an ending
 * loses its form.
 */
export function verboRomance(lengua: LenguaRomance, v: VerboRomance): FormasPalabra {
  const jv: FilaJson[] = [...v.noFinitas];
  for (const [col, texto] of Object.entries(v.irregulares ?? {}) as [ColumnaTiempo, string][]) {
    const id = lengua.ids[col];
    if (id === undefined) throw new Error(`no tense id for ${col}`);
    const formas = seis(texto);
    const terms = terminacionesDe(v.clase, col);
    if (lengua.suprimeSinS1S2 && formas.every((f) => f === "-")) {
      jv.push({ T: id });
      continue;
    }
    const ov = formas.map((f, i) => {
      const t = terms[i] ?? "";
      if (f === ".") return "";
      if (f === "-") return t === "!" ? "" : "*";
      if (t === "!") throw new Error(`${v.raiz}: ${col} person ${i + 1} has no ending but the form ${f}`);
      return f === v.raiz + t ? "" : f;
    });
    if (ov.every((o) => o === "")) continue;
    if (lengua.suprimeSinS1S2 && ov[0] === "" && ov[1] === "") ov[0] = "R";
    const fila: FilaJson = { T: id };
    ov.forEach((o, i) => {
      if (o !== "") fila[PERSONAS[i]!] = o;
    });
    jv.push(fila);
  }
  const r: FormasPalabra = { TR: v.clase.id, JV: jv };
  if (v.raiz !== "") r.RR = v.raiz;
  const tiempos: FormasEnteras["tiempos"] = {};
  for (const col of Object.keys(lengua.ids) as ColumnaTiempo[]) {
    const terms = terminacionesDe(v.clase, col);
    const escritas = v.irregulares?.[col];
    const formas = escritas ? seis(escritas) : terms.map(() => ".");
    tiempos[col] = formas.map((f, i) => {
      const t = terms[i] ?? "";
      if (f === "-") return "";
      if (f === ".") return t === "!" ? "" : v.raiz + t;
      return f;
    });
  }
  ENTERAS.set(r, { tiempos, noFinitas: v.noFinitas });
  return r;
}

/** An override row giving six persons as written; "-" leaves a person empty. */
export function filaPersonas(t: number, texto: string, extra: FilaJson = {}): FilaJson {
  const fila: FilaJson = { T: t, ...extra };
  seis(texto).forEach((f, i) => {
    if (f !== "-") fila[PERSONAS[i]!] = f;
  });
  return fila;
}
