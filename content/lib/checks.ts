/**
 * Validation of a written course: every row of every table goes through the
 * app's record constructors (nested JSON included), and the ids that tables
 * use of one another must exist. Each fault names the file, the record and the
 * key. The checks are plain functions over a `Curso`, so any part of the
 * course can run them on its own output.
 */
import { comprobarJuegosLetras } from "./checks_juegos_letras";
import {
  DRowAdjetivoJsonRU,
  DRowArtPronAL,
  DRowDefiniciones,
  DRowJsonIngles,
  DRowJsonPorPalabra,
  DRowJsonVerbo,
  DRowNexos,
  DRowSustantivoAL,
  DRowSustantivoRU,
} from "../../src/data/drow_diccionario";
import { DRowEjerciciosTextoClaves } from "../../src/data/drow_contenido";
import { esHtmlSencillo } from "../../src/data/html_sencillo";
import {
  DRowEjemplos,
  DRowIndiceReglas,
  DRowOpcionesRegla,
  DRowTraducionesRegla,
} from "../../src/data/drow_ejemplos";
import {
  DRowGameCompletarPalabra,
  DRowGameElige,
  DRowGameRelaciona,
  DRowGameRelacionaFrases,
  DRowGameTraducirFrase,
  DRowGameVocabulario,
} from "../../src/data/drow_items_games";
import {
  isJsonMap,
  readInt,
  readIntRequired,
  readStrRequired,
  type JsonMap,
} from "../../src/data/json_reader";
import {
  IDIOMA_DE_CARPETA,
  IDIOMAS_CONTENIDO,
  TABLAS,
  tablaPasosNivel,
} from "../../src/data/tablas_contenido";
import { AnyBase } from "../../src/globales/any_base";
import { Kons } from "../../src/globales/constants";
import { EnumGames, EnumIdiomas } from "../../src/globales/enums";
import { ToolsFrases } from "../../src/globales/tools_frases";
import { platform } from "../../src/platform/index";
import { installFakePlatform } from "../../src/platform/testing/index";
import { catalogo, NIVELES } from "./catalogo";
import { rutaTabla, type Curso } from "./curso";
import { CONCEPTOS } from "../src/diccionario/api";
import { MARCO_NIVEL1 } from "../src/lecciones/orden";
import { comprobarChinoTradicional } from "./checks_chino";
import { comprobarMazos } from "./checks_mazos";
import { comprobarLecturas } from "./checks_lecturas";
import { comprobarEjercicios } from "./checks_ejercicios";
import { comprobarConceptos } from "./checks_conceptos";
import { comprobarLengua } from "./checks_lengua";
import { comprobarVariantes } from "./checks_variantes";
import { FOLDERS } from "./writer";

export interface Falta {
  archivo: string;
  /** Which record: its position in the table and its id when it has one. */
  registro: string;
  clave: string;
  mensaje: string;
}

export const textoFalta = (f: Falta): string => `${f.archivo}: ${f.registro}: ${f.clave}: ${f.mensaje}`;

/** EnumIdiomas index of each content folder; the variants 9, 10 and 11 live in en, pt and ch. */
export const INDICE_CARPETA: Readonly<Record<string, number>> = IDIOMA_DE_CARPETA;
/** The folder of a language index; undefined for 0 and for numbers that are no language. */
const CARPETA_DE_IDIOMA: Readonly<Record<number, string>> = Object.fromEntries(
  Kons.lstIdiomasAbrPT.map((c, i) => [i, c]).filter(([, c]) => c !== ""),
);

/** The records a lesson game kind ("J") reads its items with. */
export const REGISTROS_POR_JUEGO: Partial<Record<EnumGames, ((m: JsonMap) => unknown)[]>> = (() => {
  const voc = (m: JsonMap): unknown => {
    // This record swallows its own errors; check the types it reads first.
    for (const k of ["I", "iP", "iC", "iI"]) readInt(m, k);
    return DRowGameVocabulario.fromJson(m);
  };
  const rel = (m: JsonMap): unknown => DRowGameRelaciona.fromJson(m);
  const frase = (m: JsonMap): unknown => DRowGameTraducirFrase.fromJson(m);
  const elige = (m: JsonMap): unknown => DRowGameElige.fromJson(m);
  return {
    [EnumGames.vocabulario]: [voc],
    [EnumGames.adivina]: [voc],
    [EnumGames.ahorcado]: [voc],
    [EnumGames.escogeConjugacion]: [elige, frase],
    [EnumGames.eligePalabra]: [elige, frase],
    [EnumGames.escuchame]: [rel],
    [EnumGames.escucharOracion]: [frase],
    [EnumGames.parejas]: [rel],
    [EnumGames.relacionaFrases]: [(m) => DRowGameRelacionaFrases.fromJson(m)],
    [EnumGames.sopaLetras]: [rel],
    [EnumGames.traducirOracion]: [frase],
    [EnumGames.corregirFrase]: [frase],
    [EnumGames.relacionarImagenes]: [rel],
    [EnumGames.completarPalabra]: [(m) => DRowGameCompletarPalabra.fromJson(m)],
    [EnumGames.traducirPalabraXLetras]: [voc],
    [EnumGames.traducirFraseXLetras]: [frase],
    [EnumGames.eligeImagen]: [rel],
    [EnumGames.paresDePalabras]: [rel],
    [EnumGames.responderFrase]: [elige, frase],
    [EnumGames.clasificarTerminos]: [elige, frase],
  };
})();

/**
 * The records log through the platform; outside the app a memory one takes
 * their lines. A platform already installed (a test's own) is kept.
 */
function prepararPlataforma(): void {
  try {
    void platform.log;
  } catch {
    installFakePlatform();
  }
}

class Registro {
  constructor() {
    prepararPlataforma();
  }

  readonly faltas: Falta[] = [];
  falta(archivo: string, registro: string, clave: string, mensaje: string): void {
    this.faltas.push({ archivo, registro, clave, mensaje });
  }
}

const quien = (i: number, fila: unknown): string => {
  const id = isJsonMap(fila) ? (fila.id ?? fila.NX ?? fila.L) : undefined;
  return id === undefined ? `#${i + 1}` : `#${i + 1} (id ${String(id)})`;
};

/** The key a type error names ('Key "PIDs": ...'), or "-". */
const claveDeError = (e: unknown): string => /Key "([^"]+)"/.exec(String(e))?.[1] ?? "-";

const mensaje = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function lista(valor: unknown, clave: string): JsonMap[] {
  if (typeof valor !== "string" || valor === "") return [];
  const v: unknown = JSON.parse(valor);
  if (!Array.isArray(v)) throw new TypeError(`Key "${clave}": expected a list`);
  return v.map((x, i) => {
    if (!isJsonMap(x)) throw new TypeError(`Key "${clave}[${i}]": expected an object`);
    return x;
  });
}

function filas(curso: Curso, ruta: string): unknown[] {
  return curso.tablas.get(ruta) ?? [];
}

/** Runs a constructor over every row of a table, noting each row that fails. */
function cadaFila(curso: Curso, r: Registro, ruta: string, construir: (m: JsonMap, i: number) => void): void {
  filas(curso, ruta).forEach((fila, i) => {
    try {
      if (!isJsonMap(fila)) throw new TypeError(`Key "-": the row is not an object`);
      construir(fila, i);
    } catch (e) {
      r.falta(ruta, quien(i, fila), claveDeError(e), mensaje(e));
    }
  });
}

// ---------------------------------------------------------------- records

/** Every text of a rule the viewer sets as HTML, its own and its variants' ("V9", "V10"), by key. */
function htmlsDeRegla(m: JsonMap): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [pre, f] of [["", m] as const, ["V9.", m.V9] as const, ["V10.", m.V10] as const]) {
    if (!isJsonMap(f)) continue;
    // The viewer shows the pair's two columns of a table and hides the others.
    if (typeof f.HT === "string") out.push([`${pre}HT`, f.HT.replace(/@@\d/g, "none")]);
    if (Array.isArray(f.JT))
      f.JT.forEach((t, n) => {
        if (!isJsonMap(t)) return;
        for (const k of ["Traduccion", "Titulo"]) {
          const v = t[k];
          if (typeof v === "string") out.push([`${pre}JT[${n}].${k}`, v]);
        }
      });
  }
  return out;
}

/** Every row of every known table through its record constructor, with its nested JSON. */
export function comprobarRegistros(curso: Curso): Falta[] {
  const r = new Registro();
  for (const c of ["", ...FOLDERS]) {
    cadaFila(curso, r, rutaTabla(c, TABLAS.diccionario.nombre), (m) => {
      const d = TABLAS.diccionario.leer(m);
      const jp = lista(d.jsonPalabras, "JP");
      if (c === "") jp.forEach((p) => DRowJsonPorPalabra.fromJson(p, d.id, d.idTipoPalabra));
      else if (jp[0]) DRowNexos.fromJson(jp[0]);
      lista(d.jsonDefiniciones, "JD").forEach((x) => DRowDefiniciones.fromJson(x));
      lista(d.jsonVerbo, "JV").forEach((x) =>
        c === "en" ? DRowJsonIngles.fromJson(x) : DRowJsonVerbo.fromJson(x),
      );
      if (c === "de") lista(d.jsonSustantivo, "JS").forEach((x) => DRowSustantivoAL.fromJson(x));
      if (c === "ru") lista(d.jsonSustantivo, "JS").forEach((x) => DRowSustantivoRU.fromJson(x));
      // A German adjective's "JA" may be its base form alone ({ "P": ... }).
      if (c === "de" && d.jsonAdjetivo.startsWith("["))
        lista(d.jsonAdjetivo, "JA").forEach((x) => DRowArtPronAL.fromJson(x));
      if (c === "ru") lista(d.jsonAdjetivo, "JA").forEach((x) => DRowAdjetivoJsonRU.fromJson(x));
      lista(d.jsonUsos, "JU");
    });
    const reglas = rutaTabla(c, TABLAS.reglas.nombre);
    cadaFila(curso, r, reglas, (m, i) => {
      const g = TABLAS.reglas.leer(m);
      lista(g.jsonTraducciones, "JT").forEach((x) => DRowTraducionesRegla.fromJson(x));
      lista(g.jsonOpciones, "JO").forEach((x) => DRowOpcionesRegla.fromJson(x));
      lista(g.jsonEjemplos, "JE");
      for (const [clave, html] of htmlsDeRegla(m))
        if (!esHtmlSencillo(html))
          r.falta(
            reglas,
            quien(i, m),
            clave,
            "HTML outside plain markup: the viewer would need the full clean",
          );
    });
  }
  for (const c of FOLDERS) {
    // The sentence splitter runs over them in comprobarEjemplos.
    cadaFila(curso, r, rutaTabla(c, TABLAS.ejemplos.nombre), TABLAS.ejemplos.leer);
    cadaFila(curso, r, rutaTabla(c, TABLAS.indiceLecciones.nombre), TABLAS.indiceLecciones.leer);
    cadaFila(curso, r, rutaTabla(c, TABLAS.lecciones.nombre), TABLAS.lecciones.leer);
    cadaFila(curso, r, rutaTabla(c, TABLAS.ejerciciosTexto.nombre), (m) => {
      const e = TABLAS.ejerciciosTexto.leer(m);
      if (e.jsonClaves !== "null")
        lista(e.jsonClaves, "JC").forEach((x) => DRowEjerciciosTextoClaves.fromJson(x));
    });
    cadaFila(curso, r, rutaTabla(c, TABLAS.palabrasRepaso.nombre), TABLAS.palabrasRepaso.leer);
    const pasos = pasosDe(curso, c);
    for (let n = 1; n <= NIVELES; n++) {
      const t = tablaPasosNivel(n);
      cadaFila(curso, r, rutaTabla(c, t.nombre), (m) => {
        const p = t.leer(m);
        const juego = pasos.get(`${n}/${p.leccion}/${p.paso}`)?.juego;
        for (const item of p.lstDatosJuego)
          for (const hacer of REGISTROS_POR_JUEGO[(juego ?? 0) as EnumGames] ?? []) hacer(item);
      });
    }
  }
  cadaFila(curso, r, rutaTabla("", TABLAS.terminacionesRegulares.nombre), TABLAS.terminacionesRegulares.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.reglasTitulos.nombre), (m) => {
    const t = TABLAS.reglasTitulos.leer(m).titulos;
    for (const j of [
      t.jsonTitulos1,
      t.jsonTitulos2,
      t.jsonTitulos3,
      t.jsonTitulos4,
      t.jsonTitulos5,
      t.jsonTitulos6,
      t.jsonTitulos7,
      t.jsonTitulos8,
    ])
      lista(j, "JI").forEach((x) => DRowIndiceReglas.fromJson(x));
  });
  cadaFila(curso, r, rutaTabla("", TABLAS.pronunciacion.nombre), TABLAS.pronunciacion.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.juegosConceptos.nombre), TABLAS.juegosConceptos.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.listasConceptos.nombre), TABLAS.listasConceptos.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.titulosGuiasConv.nombre), TABLAS.titulosGuiasConv.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.guiasConv.nombre), TABLAS.guiasConv.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.palabrasCompuestas.nombre), TABLAS.palabrasCompuestas.leer);
  cadaFila(curso, r, rutaTabla("", TABLAS.audiosTest.nombre), TABLAS.audiosTest.leer);
  cadaFila(curso, r, rutaTabla("", "excep_idiomas"), (m) => {
    for (const k of ["I", "C", "PO", "PE"]) readIntRequired(m, k);
  });
  cadaFila(curso, r, rutaTabla("", "chino_simp_trad"), (m) => {
    readStrRequired(m, "S");
    readStrRequired(m, "T");
  });
  cadaFila(curso, r, rutaTabla("", "excep_chino_trad"), (m) => {
    readIntRequired(m, "P");
    readStrRequired(m, "S");
    readStrRequired(m, "T");
  });
  return r.faltas;
}

// ---------------------------------------------------------------- ids

export interface Indices {
  /** Word ids of each folder's dictionary. */
  palabras: Map<string, Set<number>>;
  todasPalabras: Set<number>;
  /** Concept entries of the common dictionary, by id. */
  conceptos: Map<number, JsonMap>;
  /** Examples by id, with their folder. */
  ejemplos: Map<number, { carpeta: string; fila: JsonMap }>;
  reglas: Set<number>;
  fotos: Set<number>;
}

export function indices(curso: Curso): Indices {
  const palabras = new Map<string, Set<number>>();
  const todasPalabras = new Set<number>();
  for (const c of FOLDERS) {
    const s = new Set<number>();
    for (const f of filas(curso, rutaTabla(c, "diccionario")))
      if (isJsonMap(f) && typeof f.id === "number") s.add(f.id);
    palabras.set(c, s);
    for (const id of s) todasPalabras.add(id);
  }
  const conceptos = new Map<number, JsonMap>();
  for (const f of filas(curso, rutaTabla("", "diccionario")))
    if (isJsonMap(f) && typeof f.id === "number") conceptos.set(f.id, f);
  const ejemplos = new Map<number, { carpeta: string; fila: JsonMap }>();
  for (const c of FOLDERS)
    for (const f of filas(curso, rutaTabla(c, "ejemplos")))
      if (isJsonMap(f) && typeof f.id === "number") ejemplos.set(f.id, { carpeta: c, fila: f });
  const reglas = new Set<number>();
  for (const c of ["", ...FOLDERS])
    for (const f of filas(curso, rutaTabla(c, "reglas")))
      if (isJsonMap(f) && typeof f.id === "number") reglas.add(f.id);
  const fotos = new Set<number>();
  for (const a of curso.archivos) {
    const m = /^assets\/fotos\/(\d+)\.webp$/.exec(a);
    if (m) fotos.add(Number(m[1]));
  }
  return { palabras, todasPalabras, conceptos, ejemplos, reglas, fotos };
}

/** What an id key of a row refers to. */
type Clase = "palabra" | "concepto" | "foto" | "ejemplo" | "regla";

const CLAVES_GENERALES: [RegExp, Clase][] = [
  [/^iP\d*$/, "palabra"],
  [/^ID_DicTablas\d*$/, "palabra"],
  [/^idN\d$/, "palabra"],
  [/^iC\d*$/, "concepto"],
  [/^ID_Concepto\d*$/, "concepto"],
  [/^idCN\d$/, "concepto"],
  [/^iI\d*$/, "foto"],
  [/^iE\d*$/, "ejemplo"],
  [/^ID_Ejemplo\d*$/, "ejemplo"],
  [/^(R1|R2|ID_Regla)$/, "regla"],
];

/** Keys whose meaning depends on the table. */
const CLAVES_DE_TABLA: Record<string, [string, Clase][]> = {
  diccionario: [["IM", "foto"]],
  ejemplos: [
    ["IM1", "foto"],
    ["IM2", "foto"],
  ],
  palabras_repaso: [
    ["P", "palabra"],
    ["C", "concepto"],
  ],
  palabras_compuestas: [
    ["DT1", "palabra"],
    ["DT2", "palabra"],
    ["C1", "concepto"],
    ["C2", "concepto"],
  ],
};

function existe(ix: Indices, clase: Clase, id: number): boolean {
  switch (clase) {
    case "palabra":
      return ix.todasPalabras.has(id);
    case "concepto":
      return ix.conceptos.has(id);
    case "foto":
      return ix.fotos.has(id);
    case "ejemplo":
      return ix.ejemplos.has(id);
    case "regla":
      return ix.reglas.has(id);
  }
}

const NOMBRE: Record<Clase, string> = {
  palabra: "no dictionary word has the id",
  concepto: "no dictionary concept has the id",
  foto: "no picture file assets/fotos/<id>.webp for the id",
  ejemplo: "no example has the id",
  regla: "no rule has the id",
};

/**
 * Every id a row names, at any depth of its JSON (nested lists stay JSON in the
 * records, so they are walked here), must exist. Id 0 means none.
 */
export function comprobarReferencias(curso: Curso, ix: Indices = indices(curso)): Falta[] {
  const r = new Registro();
  for (const [ruta, rows] of curso.tablas) {
    const tabla = /([a-z_]+?)(?:_\d+)?\.xz$/.exec(ruta)?.[1] ?? "";
    const propias = CLAVES_DE_TABLA[tabla] ?? [];
    rows.forEach((fila, i) => {
      const visitar = (v: unknown, nivel: number): void => {
        if (Array.isArray(v)) v.forEach((x) => visitar(x, nivel + 1));
        if (!isJsonMap(v)) return;
        for (const [k, val] of Object.entries(v)) {
          const clase =
            (nivel === 0 ? propias.find(([p]) => p === k)?.[1] : undefined) ??
            CLAVES_GENERALES.find(([re]) => re.test(k))?.[1];
          if (clase && typeof val === "number" && val !== 0 && !existe(ix, clase, val))
            r.falta(ruta, quien(i, fila), k, `${NOMBRE[clase]} ${val}`);
          if (typeof val === "object" && val !== null) visitar(val, nivel + 1);
        }
      };
      visitar(fila, 0);
    });
  }
  // The rule ids of the lesson index: "R" is a comma-separated list.
  for (const c of FOLDERS) {
    const ruta = rutaTabla(c, "indice_lecciones");
    filas(curso, ruta).forEach((f, i) => {
      if (!isJsonMap(f) || typeof f.R !== "string" || f.R.trim() === "") return;
      for (const p of f.R.split(",")) {
        const id = Number(p.trim());
        if (id !== 0 && !ix.reglas.has(id)) r.falta(ruta, quien(i, f), "R", `no rule has the id ${p.trim()}`);
      }
    });
  }
  // The sentences of a conversation guide are examples of the Spanish table.
  filas(curso, rutaTabla("", "guias_conv")).forEach((f, i) => {
    if (!isJsonMap(f) || typeof f.F !== "string" || f.F.trim() === "") return;
    for (const p of f.F.split(",")) {
      const e = ix.ejemplos.get(Number(p.trim()));
      if (!e || e.carpeta !== "es")
        r.falta(rutaTabla("", "guias_conv"), quien(i, f), "F", `no Spanish example has the id ${p.trim()}`);
    }
  });
  return r.faltas;
}

// ---------------------------------------------------------------- examples

function decimales(ids: string, ruta: string, reg: string, clave: string, r: Registro): number[] | null {
  try {
    return ids.split("|").map((p) => (p === "" ? 0 : Number(AnyBase.getBase10(p))));
  } catch (e) {
    r.falta(ruta, reg, clave, mensaje(e));
    return null;
  }
}

/**
 * Examples: each base-64 word id is a word of the sentence language's
 * dictionary, each concept id a concept; a word with a concept has a word;
 * there is one id per word as the splitter cuts the sentence; and the
 * sentence exists in every language (its nexo), a variant twin beside its
 * standard sentence.
 */
export function comprobarEjemplos(curso: Curso, ix: Indices = indices(curso)): Falta[] {
  const r = new Registro();
  const nexos = new Map<number, Set<number>>();
  for (const c of FOLDERS) {
    const ruta = rutaTabla(c, "ejemplos");
    const dic = ix.palabras.get(c) ?? new Set<number>();
    filas(curso, ruta).forEach((f, i) => {
      if (!isJsonMap(f)) return;
      const reg = quien(i, f);
      const idioma = typeof f.I === "number" ? f.I : 0;
      if (CARPETA_DE_IDIOMA[idioma] !== c)
        r.falta(ruta, reg, "I", `language ${idioma} does not belong in the folder ${c}`);
      const nx = typeof f.NX === "number" ? f.NX : 0;
      if (nx !== 0) {
        const s = nexos.get(nx) ?? new Set<number>();
        s.add(idioma);
        nexos.set(nx, s);
      }
      if (typeof f.PIDs !== "string" || typeof f.CIDs !== "string") return;
      const pids = f.PIDs === "" ? [] : decimales(f.PIDs, ruta, reg, "PIDs", r);
      const cids = f.CIDs === "" ? [] : decimales(f.CIDs, ruta, reg, "CIDs", r);
      if (!pids || !cids) return;
      pids.forEach((id, k) => {
        if (id !== 0 && !dic.has(id))
          r.falta(ruta, reg, "PIDs", `word ${k + 1}: no word ${id} in ${rutaTabla(c, "diccionario")}`);
      });
      cids.forEach((id, k) => {
        if (id !== 0 && !ix.conceptos.has(id))
          r.falta(ruta, reg, "CIDs", `word ${k + 1}: no concept ${id} in ${rutaTabla("", "diccionario")}`);
        if (id !== 0 && (pids[k] ?? 0) === 0)
          r.falta(ruta, reg, "CIDs", `word ${k + 1} has the concept ${id} but no word id`);
      });
      if (f.CIDs !== "" && cids.length !== pids.length)
        r.falta(ruta, reg, "CIDs", `${cids.length} concept ids for ${pids.length} word ids`);
      try {
        const e = DRowEjemplos.fromAssets(f);
        // Word items carry the sentence language; one left empty had no id left to take.
        const palabras = new ToolsFrases(e).lstItemsFrase.filter(
          (it) => it.idioma !== 0 || it.palabra === "",
        );
        if (pids.length > 0 && palabras.length !== pids.length)
          r.falta(
            ruta,
            reg,
            "PIDs",
            `${pids.length} word ids for the ${palabras.length} words of "${String(f.F)}"`,
          );
      } catch (e) {
        r.falta(ruta, reg, claveDeError(e), mensaje(e));
      }
    });
  }
  for (const [nx, langs] of nexos) {
    const faltan = IDIOMAS_CONTENIDO.filter((l) => !langs.has(l));
    if (faltan.length > 0)
      r.falta(
        "assets/data/*/ejemplos.xz",
        `NX ${nx}`,
        "NX",
        `no translation in ${faltan.map((l) => CARPETA_DE_IDIOMA[l]).join(", ")}`,
      );
    if (langs.has(EnumIdiomas.inglesUS) && !langs.has(EnumIdiomas.ingles))
      r.falta(rutaTabla("en", "ejemplos"), `NX ${nx}`, "I", "an American sentence without its British twin");
    if (langs.has(EnumIdiomas.portuguesBR) && !langs.has(EnumIdiomas.portugues))
      r.falta(rutaTabla("pt", "ejemplos"), `NX ${nx}`, "I", "a Brazilian sentence without its European twin");
  }
  return r.faltas;
}

// ---------------------------------------------------------------- dictionary

/**
 * The dictionary's own links: each word of a concept exists in its language's
 * file, each word entry's concepts exist, the variant exceptions pair words of
 * their concept, and each word-specific Chinese form names a Chinese word.
 */
export function comprobarDiccionario(curso: Curso, ix: Indices = indices(curso)): Falta[] {
  const r = new Registro();
  const rutaC = rutaTabla("", "diccionario");
  filas(curso, rutaC).forEach((f, i) => {
    if (!isJsonMap(f) || !Array.isArray(f.JP)) return;
    for (const [k, p] of f.JP.entries()) {
      if (!isJsonMap(p)) continue;
      const carpeta = CARPETA_DE_IDIOMA[typeof p.I === "number" ? p.I : 0];
      if (!carpeta) r.falta(rutaC, quien(i, f), `JP[${k}].I`, `no language ${String(p.I)}`);
      else if (typeof p.idO === "number" && !ix.palabras.get(carpeta)?.has(p.idO))
        r.falta(
          rutaC,
          quien(i, f),
          `JP[${k}].idO`,
          `no word ${p.idO} in ${rutaTabla(carpeta, "diccionario")}`,
        );
    }
  });
  for (const c of FOLDERS) {
    const ruta = rutaTabla(c, "diccionario");
    filas(curso, ruta).forEach((f, i) => {
      if (!isJsonMap(f)) return;
      if (f.I !== INDICE_CARPETA[c])
        r.falta(ruta, quien(i, f), "I", `language ${String(f.I)} does not belong in the folder ${c}`);
      if (typeof f.CIDs === "string" && f.CIDs !== "")
        for (const p of f.CIDs.split(","))
          if (!ix.conceptos.has(Number(p))) r.falta(ruta, quien(i, f), "CIDs", `no concept ${p}`);
    });
  }
  // A use ("JU" of a word, "JE" of a rule) shows its examples: one without any is an error.
  const sinEjemplo = (u: unknown): boolean =>
    !isJsonMap(u) ||
    !Object.entries(u).some(([k, v]) => /^ID_Ejemplo\d+$/.test(k) && typeof v === "number" && v > 0);
  for (const [c, tabla, clave] of [
    ...FOLDERS.map((c) => [c, "diccionario", "JU"] as const),
    ...["", ...FOLDERS].map((c) => [c, "reglas", "JE"] as const),
  ]) {
    const ruta = rutaTabla(c, tabla);
    filas(curso, ruta).forEach((f, i) => {
      if (!isJsonMap(f) || !Array.isArray(f[clave])) return;
      (f[clave] as unknown[]).forEach((u, k) => {
        if (sinEjemplo(u)) r.falta(ruta, quien(i, f), `${clave}[${k}]`, "a use without examples");
      });
    });
  }
  // An expression's card shows its vocabulary.
  const rutaX0 = rutaTabla("", "expresiones_comunes");
  filas(curso, rutaX0).forEach((f, i) => {
    if (isJsonMap(f) && (!Array.isArray(f.JV) || f.JV.length === 0))
      r.falta(rutaX0, quien(i, f), "JV", "an expression without its vocabulary");
  });
  const rutaE = rutaTabla("", "excep_idiomas");
  filas(curso, rutaE).forEach((f, i) => {
    if (!isJsonMap(f)) return;
    const con = ix.conceptos.get(Number(f.C));
    if (!con) return r.falta(rutaE, quien(i, f), "C", `no concept ${String(f.C)}`);
    const jp = Array.isArray(con.JP) ? con.JP.filter(isJsonMap) : [];
    for (const k of ["PO", "PE"])
      if (!jp.some((p) => p.idO === f[k] && p.I === f.I))
        r.falta(
          rutaE,
          quien(i, f),
          k,
          `concept ${String(f.C)} has no word ${String(f[k])} in language ${String(f.I)}`,
        );
  });
  const rutaX = rutaTabla("", "excep_chino_trad");
  const chino = new Map<number, unknown>();
  for (const f of filas(curso, rutaTabla("ch", "diccionario")))
    if (isJsonMap(f) && typeof f.id === "number") chino.set(f.id, f.P);
  filas(curso, rutaX).forEach((f, i) => {
    // Word 0 holds Taiwan's words for any text; the Chinese check reads those.
    if (!isJsonMap(f) || f.P === 0) return;
    if (!chino.has(Number(f.P))) r.falta(rutaX, quien(i, f), "P", `no Chinese word ${String(f.P)}`);
    else if (chino.get(Number(f.P)) !== f.S)
      r.falta(rutaX, quien(i, f), "S", `the word ${String(f.P)} is "${String(chino.get(Number(f.P)))}"`);
  });
  return r.faltas;
}

// ---------------------------------------------------------------- lessons

interface Paso {
  juego: number;
  nivel: number;
  /** 1 placement test, 2 exam, 3 both. */
  test: number;
}

function pasosDe(curso: Curso, c: string): Map<string, Paso> {
  const m = new Map<string, Paso>();
  for (const f of filas(curso, rutaTabla(c, "lecciones")))
    if (isJsonMap(f))
      m.set(`${String(f.N)}/${String(f.L)}/${String(f.P)}`, {
        juego: typeof f.J === "number" ? f.J : 0,
        nivel: typeof f.N === "number" ? f.N : 0,
        test: typeof f.OP === "number" ? f.OP : 0,
      });
  return m;
}

/** Fewest steps of each level exam. */
const MIN_EXAMEN = 10;

/** The placement test has steps, and each of the three level exams at least `MIN_EXAMEN`. */
function comprobarTests(r: Registro, ruta: string, pasos: Paso[]): void {
  if (pasos.length === 0) return;
  if (!pasos.some((p) => p.test === 1 || p.test === 3))
    r.falta(ruta, "-", "OP", "no step of the placement test");
  for (const desde of [1, 5, 9]) {
    const n = pasos.filter(
      (p) => (p.test === 2 || p.test === 3) && p.nivel >= desde && p.nivel <= desde + 3,
    ).length;
    if (n < MIN_EXAMEN)
      r.falta(
        ruta,
        "-",
        "OP",
        `the exam of levels ${desde} to ${desde + 3} has ${n} steps, fewer than ${MIN_EXAMEN}`,
      );
  }
}

/**
 * Lessons: every step belongs to a lesson of the index, every item list to a
 * step of its level, and every step's items hold the learning language and a
 * translation in each of the other languages.
 */
export function comprobarLecciones(curso: Curso): Falta[] {
  const r = new Registro();
  for (const c of FOLDERS) {
    const indice = new Set<string>();
    for (const f of filas(curso, rutaTabla(c, "indice_lecciones")))
      if (isJsonMap(f)) indice.add(`${String(f.N)}/${String(f.L)}`);
    const rutaL = rutaTabla(c, "lecciones");
    filas(curso, rutaL).forEach((f, i) => {
      if (isJsonMap(f) && !indice.has(`${String(f.N)}/${String(f.L)}`))
        r.falta(
          rutaL,
          quien(i, f),
          "L",
          `level ${String(f.N)} lesson ${String(f.L)} is not in ${rutaTabla(c, "indice_lecciones")}`,
        );
    });
    const pasos = pasosDe(curso, c);
    comprobarTests(r, rutaL, [...pasos.values()]);
    for (let n = 1; n <= NIVELES; n++) {
      const ruta = rutaTabla(c, `lecciones_${n}`);
      filas(curso, ruta).forEach((f, i) => {
        if (!isJsonMap(f)) return;
        const reg = quien(i, f);
        if (!pasos.has(`${n}/${String(f.L)}/${String(f.P)}`))
          r.falta(ruta, reg, "P", `no step ${String(f.P)} of lesson ${String(f.L)} in ${rutaL}`);
        const items = Array.isArray(f.JP) ? f.JP.filter(isJsonMap) : [];
        const idiomas = new Set(items.map((x) => x.I));
        const faltan = FOLDERS.filter((l) => !idiomas.has(INDICE_CARPETA[l]));
        if (faltan.length > 0) r.falta(ruta, reg, "JP", `no item in ${faltan.join(", ")}`);
      });
    }
  }
  return r.faltas;
}

// ---------------------------------------------------------------- files

/** Every table of the catalogue in every folder, and the files the app loads by name. */
export function comprobarArchivos(curso: Curso, requeridos: string[] = []): Falta[] {
  const r = new Registro();
  for (const [c, t] of catalogo()) {
    const ruta = rutaTabla(c, t);
    if (!curso.tablas.has(ruta)) r.falta(ruta, "-", "-", "the table is missing");
  }
  for (const a of [
    "assets/data/contador.json",
    "assets/parlavento_fl.db",
    "assets/images/ui/no_foto.webp",
    ...requeridos,
  ])
    if (!curso.archivos.has(a)) r.falta(a, "-", "-", "the file is missing");
  const cont = curso.textos.get("assets/data/contador.json");
  if (cont !== undefined) {
    try {
      const v: unknown = JSON.parse(cont);
      if (!isJsonMap(v)) throw new TypeError("not an object");
      for (const k of ["EjerciciosTexto", "Pronunciacion"])
        if (!isJsonMap(v[k])) r.falta("assets/data/contador.json", "-", k, "expected an object");
      for (const k of ["TitulosGuiasConversacion", "ListasConceptos"]) readInt(v, k);
    } catch (e) {
      r.falta("assets/data/contador.json", "-", claveDeError(e), mensaje(e));
    }
  }
  return r.faltas;
}

/** All the checks. `requeridos`: further files that must exist. */
export function comprobarCurso(curso: Curso, requeridos: string[] = []): Falta[] {
  const ix = indices(curso);
  return [
    ...comprobarArchivos(curso, requeridos),
    ...comprobarRegistros(curso),
    ...comprobarDiccionario(curso, ix),
    ...comprobarEjemplos(curso, ix),
    ...comprobarLecciones(curso),
    ...comprobarReferencias(curso, ix),
    ...comprobarChinoTradicional(curso),
    ...comprobarNivel1(curso, ix),
    ...comprobarTarjetasNivel1(curso),
    ...comprobarDistractores(curso),
    ...comprobarMazos(curso),
    ...comprobarLecturas(curso),
    ...comprobarEjercicios(curso),
    ...comprobarConceptos(curso),
    ...comprobarJuegosLetras(curso),
    ...comprobarLengua(curso),
    ...comprobarVariantes(curso),
  ];
}

// ---------------------------------------------------------------- level 1 order

/** Level-1 game items name concepts in these keys ("iC", "iC1" ...); sentences by example id ("iE", "iE1" ...). */
const CLAVE_CONCEPTO = /^iC\d*$/;
const CLAVE_EJEMPLO = /^iE\d*$/;

/**
 * Level 1 teaches before it uses: every concept a step of a themed lesson
 * shows (a word of its items, a linked word of its sentences) is among the
 * words of that lesson or of one before it ("palabras_repaso"), or one of the
 * frames the level is built on. The review lesson (lesson 0) may use them all.
 */
export function comprobarNivel1(
  curso: Curso,
  ix: Indices = indices(curso),
  marco: ReadonlySet<string> = MARCO_NIVEL1,
): Falta[] {
  const r = new Registro();
  const clave = new Map(CONCEPTOS.map((c) => [c.idConcepto, c.key]));
  const nombre = (id: number): string => `"${clave.get(id) ?? "?"}" (concept ${id})`;
  for (const c of FOLDERS) {
    const orden = new Map<number, number>();
    for (const f of filas(curso, rutaTabla(c, TABLAS.indiceLecciones.nombre)))
      if (isJsonMap(f) && f.N === 1 && typeof f.L === "number" && typeof f.O === "number")
        orden.set(f.L, f.O);
    const leccionDe = new Map([...orden].map(([l, o]) => [o, l]));
    const ensena = new Map<number, number>();
    for (const f of filas(curso, rutaTabla(c, TABLAS.palabrasRepaso.nombre))) {
      if (!isJsonMap(f) || f.N !== 1 || typeof f.L !== "number" || f.L === 0 || typeof f.C !== "number")
        continue;
      const o = orden.get(f.L) ?? Infinity;
      ensena.set(f.C, Math.min(o, ensena.get(f.C) ?? Infinity));
    }
    const ruta = rutaTabla(c, tablaPasosNivel(1).nombre);
    for (const f of filas(curso, ruta)) {
      if (!isJsonMap(f) || typeof f.L !== "number" || f.L === 0) continue;
      const o = orden.get(f.L) ?? 0;
      const usados = new Map<number, string>();
      const usar = (id: number, donde: string): void => {
        if (!usados.has(id)) usados.set(id, donde);
      };
      const visitar = (v: unknown): void => {
        if (Array.isArray(v)) return v.forEach(visitar);
        if (!isJsonMap(v)) return;
        for (const [k, val] of Object.entries(v)) {
          if (typeof val !== "number" || val === 0) continue;
          if (CLAVE_CONCEPTO.test(k)) usar(val, k);
          const e = CLAVE_EJEMPLO.test(k) ? ix.ejemplos.get(val)?.fila : undefined;
          if (e && typeof e.CIDs === "string")
            for (const p of e.CIDs.split("|"))
              if (p !== "") usar(Number(AnyBase.getBase10(p)), `${k} ${val}`);
        }
      };
      visitar(f.JP);
      for (const [id, donde] of usados) {
        const en = ensena.get(id);
        if ((en !== undefined && en <= o) || marco.has(clave.get(id) ?? "")) continue;
        const cuando =
          en === undefined ? "no level-1 lesson teaches it" : `lesson ${leccionDe.get(en)} teaches it`;
        r.falta(
          ruta,
          `lesson ${f.L} step ${String(f.P)}`,
          donde,
          `uses ${nombre(id)} before it is taught: ${cuando}`,
        );
      }
    }
  }
  return r.faltas;
}

/** Level-1 games that ask for a word the learner must already know. */
const JUEGOS_DE_PRODUCCION = new Set<number>([
  EnumGames.adivina,
  EnumGames.ahorcado,
  EnumGames.traducirPalabraXLetras,
  EnumGames.eligeImagen,
  EnumGames.completarPalabra,
  EnumGames.escuchame,
  EnumGames.relacionarImagenes,
]);

/** The game of each level-1 step of a folder's lesson table, by "lesson/step". */
function juegosNivel1(curso: Curso, c: string): Map<string, number> {
  const juegoDe = new Map<string, number>();
  for (const f of filas(curso, rutaTabla(c, TABLAS.lecciones.nombre)))
    if (isJsonMap(f) && f.N === 1 && typeof f.J === "number")
      juegoDe.set(`${String(f.L)}/${String(f.P)}`, f.J);
  return juegoDe;
}

/**
 * In a themed level-1 lesson a word is shown on a vocabulary card before a game asks for it
 * (guess, hangman, spell, choose the picture ...). The review lesson (lesson 0) is left out.
 */
export function comprobarTarjetasNivel1(curso: Curso): Falta[] {
  const r = new Registro();
  for (const c of FOLDERS) {
    const juegoDe = juegosNivel1(curso, c);
    const ruta = rutaTabla(c, tablaPasosNivel(1).nombre);
    const pasos = filas(curso, ruta)
      .filter(isJsonMap)
      .filter((f) => typeof f.L === "number" && f.L !== 0 && typeof f.P === "number")
      .sort((a, b) => (a.L as number) - (b.L as number) || (a.P as number) - (b.P as number));
    const vistas = new Map<number, Set<number>>();
    for (const f of pasos) {
      const juego = juegoDe.get(`${String(f.L)}/${String(f.P)}`);
      const conceptos = new Set<number>();
      for (const item of Array.isArray(f.JP) ? f.JP : [])
        if (isJsonMap(item))
          for (const [k, v] of Object.entries(item))
            // Choose the picture asks for its first word; the other pictures are there to be told apart.
            if (juego === EnumGames.eligeImagen ? k === "iC1" : CLAVE_CONCEPTO.test(k))
              if (typeof v === "number" && v !== 0) conceptos.add(v);
      const vistasLeccion = vistas.get(f.L as number) ?? new Set<number>();
      vistas.set(f.L as number, vistasLeccion);
      if (juego === EnumGames.vocabulario) conceptos.forEach((x) => vistasLeccion.add(x));
      else if (juego !== undefined && JUEGOS_DE_PRODUCCION.has(juego))
        for (const x of conceptos)
          if (!vistasLeccion.has(x))
            r.falta(
              ruta,
              `lesson ${String(f.L)} step ${String(f.P)}`,
              "JP",
              `game ${EnumGames[juego]} asks for concept ${x} before a vocabulary card shows it`,
            );
    }
  }
  return r.faltas;
}

/**
 * A gap (choose the word) or a wrong word (correct the sentence) is offered with words that
 * cannot stand in its place: a distractor of the answer's own part of speech fits the frame
 * ("We ___.": sleep, eat, drink), and the learner is judged wrong for a right sentence.
 */
export function comprobarDistractores(curso: Curso): Falta[] {
  const r = new Registro();
  for (const c of FOLDERS) {
    const juegoDe = juegosNivel1(curso, c);
    const tipoDeId = new Map<number, number>();
    const tiposDeTexto = new Map<string, Set<number>>();
    for (const f of filas(curso, rutaTabla(c, TABLAS.diccionario.nombre))) {
      if (!isJsonMap(f) || typeof f.id !== "number" || typeof f.TP !== "number" || typeof f.P !== "string")
        continue;
      tipoDeId.set(f.id, f.TP);
      const k = f.P.toLowerCase();
      tiposDeTexto.set(k, (tiposDeTexto.get(k) ?? new Set()).add(f.TP));
    }
    const ejemplos = new Map<number, JsonMap>();
    for (const f of filas(curso, rutaTabla(c, TABLAS.ejemplos.nombre)))
      if (isJsonMap(f) && typeof f.id === "number") ejemplos.set(f.id, f);
    const ruta = rutaTabla(c, tablaPasosNivel(1).nombre);
    for (const f of filas(curso, ruta)) {
      if (!isJsonMap(f)) continue;
      const juego = juegoDe.get(`${String(f.L)}/${String(f.P)}`);
      if (juego !== EnumGames.eligePalabra && juego !== EnumGames.corregirFrase) continue;
      for (const item of Array.isArray(f.JP) ? f.JP : []) {
        if (!isJsonMap(item) || typeof item.iE !== "number" || typeof item.N1 !== "number") continue;
        const e = ejemplos.get(item.iE);
        const pid =
          typeof e?.PIDs === "string" ? e.PIDs.split("|").filter((x) => x !== "")[item.N1 - 1] : undefined;
        const tipo = pid === undefined ? undefined : tipoDeId.get(Number(AnyBase.getBase10(pid)));
        if (tipo === undefined) continue;
        for (const [k, v] of Object.entries(item)) {
          if (!/^P\d$/.test(k) || typeof v !== "string") continue;
          const limpio = v.replace(/[!?.,¿¡']/g, "").toLowerCase();
          if (tiposDeTexto.get(limpio)?.has(tipo))
            r.falta(
              ruta,
              `lesson ${String(f.L)} step ${String(f.P)}`,
              `JP ${k} (language ${String(item.I)})`,
              `"${v}" fits the place of the answer in "${String(e?.F)}": offer a word that cannot stand there`,
            );
        }
      }
    }
  }
  return r.faltas;
}
