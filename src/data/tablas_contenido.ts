/**
 * The catalogue of content tables: each table's asset name, where its files live and the record
 * its rows become. The content store reads through it and the content generator writes by it,
 * so a table cannot exist on one side only.
 */
import { Kons } from "../globales/constants";
import { EnumIdiomas } from "../globales/enums";
import {
  DRowAudiosTest,
  DRowEjerciciosTexto,
  DRowGuiasConversacion,
  DRowIndiceFonetica,
  DRowJuegosConceptos,
  DRowListasConceptos,
  DRowPalabrasCompuestas,
  DRowPalabrasRepaso,
  DRowTerminacionesRegulares,
  DRowTitulosGuiasConversacionIndice,
} from "./drow_contenido";
import { DRowDiccionario } from "./drow_diccionario";
import { DRowEjemplos, DRowReglas, DRowReglasTitulos } from "./drow_ejemplos";
import { DRowIndice, DRowLecciones, DRowLeccionesPaso } from "./drow_lecciones";
import { readInt, type JsonMap } from "./json_reader";

/**
 * Where a table's files are: one per language folder, one at the root of assets/data/ ("common"),
 * or both (the dictionary and the rules have a language-independent part).
 */
export type ReglaCarpeta = "idioma" | "comun" | "idiomaYComun";

export interface TablaContenido<T> {
  /** Asset name: "assets/data/[folder/]<nombre>.xz". */
  readonly nombre: string;
  readonly carpeta: ReglaCarpeta;
  /** Builds one record from one object of the table. */
  readonly leer: (json: JsonMap) => T;
}

/** A row of "reglas_titulos" with the language ("I": a language index, or 100) it belongs to. */
export interface FilaReglasTitulos {
  idioma: number;
  titulos: DRowReglasTitulos;
}

/** The base languages, which own a content folder each; the variants share their base's folder. */
export const IDIOMAS_CONTENIDO = [
  EnumIdiomas.espanol,
  EnumIdiomas.ruso,
  EnumIdiomas.ingles,
  EnumIdiomas.aleman,
  EnumIdiomas.frances,
  EnumIdiomas.italiano,
  EnumIdiomas.portugues,
  EnumIdiomas.chinoSimp,
] as const;

/** The code of a content folder: "es", "en", ..., "ch". */
export type CarpetaIdioma = Exclude<(typeof Kons.lstIdiomasAbrPT)[number], "">;

/** The folder code of a language ("en" for British and American English alike). */
export function carpetaDe(idioma: EnumIdiomas): CarpetaIdioma {
  const c = Kons.lstIdiomasAbrPT[idioma];
  if (!c) throw new RangeError(`No content folder for language ${idioma}`);
  return c;
}

/** The eight content folders, in language order. */
export const CARPETAS: readonly CarpetaIdioma[] = IDIOMAS_CONTENIDO.map(carpetaDe);

/** The base language of each content folder. */
export const IDIOMA_DE_CARPETA = Object.fromEntries(
  IDIOMAS_CONTENIDO.map((i) => [carpetaDe(i), i]),
) as Record<CarpetaIdioma, EnumIdiomas>;

/**
 * The three variants by the code course sources give their own texts under: they have no
 * folder of their own and live in their base language's files.
 */
export const VARIANTES = {
  us: EnumIdiomas.inglesUS,
  br: EnumIdiomas.portuguesBR,
  tw: EnumIdiomas.chinoTrad,
} as const;

/** A content folder or a variant: every language a course source can hold a text in. */
export type CodigoIdioma = CarpetaIdioma | keyof typeof VARIANTES;

/** The `EnumIdiomas` index of a folder or variant code. */
export function idiomaDeCodigo(c: CodigoIdioma): EnumIdiomas {
  return c in VARIANTES ? VARIANTES[c as keyof typeof VARIANTES] : IDIOMA_DE_CARPETA[c as CarpetaIdioma];
}

/** The folder whose files hold a folder or variant code's texts. */
export function carpetaDeCodigo(c: CodigoIdioma): CarpetaIdioma {
  return carpetaDe(idiomaDeCodigo(c));
}

/** Path of a table file under the app's root. */
export function rutaTabla(nombre: string, carpeta: string): string {
  return carpeta === "" ? `assets/data/${nombre}.xz` : `assets/data/${carpeta}/${nombre}.xz`;
}

/**
 * The files of language folders a pair reads, for the offline copy: the folders of its two
 * languages, and the Spanish examples, by whose ids the conversation guides find their sentences
 * in every pair.
 */
export function archivosDelPar(
  apr: EnumIdiomas,
  nat: EnumIdiomas,
): { carpetas: string[]; archivos: string[] } {
  const carpetas = [...new Set([carpetaDe(apr), carpetaDe(nat)])];
  const es = carpetaDe(EnumIdiomas.espanol);
  return { carpetas, archivos: carpetas.includes(es) ? [] : [rutaTabla("ejemplos", es)] };
}

/** Levels of the lesson course; each has its own table of game items. */
export const NIVELES = 12;

const crudo = (json: JsonMap): JsonMap => json;

function tabla<T>(nombre: string, carpeta: ReglaCarpeta, leer: (json: JsonMap) => T): TablaContenido<T> {
  return { nombre, carpeta, leer };
}

export const TABLAS = {
  diccionario: tabla("diccionario", "idiomaYComun", DRowDiccionario.fromAssets),
  ejemplos: tabla("ejemplos", "idioma", DRowEjemplos.fromAssets),
  reglas: tabla("reglas", "idiomaYComun", (j) => DRowReglas.fromAssets(j)),
  indiceLecciones: tabla("indice_lecciones", "idioma", DRowIndice.fromAssets),
  lecciones: tabla("lecciones", "idioma", DRowLecciones.fromAssets),
  ejerciciosTexto: tabla("ejercicios_texto", "idioma", DRowEjerciciosTexto.fromAssets),
  palabrasRepaso: tabla("palabras_repaso", "idioma", DRowPalabrasRepaso.fromAssets),
  terminacionesRegulares: tabla("terminaciones_regulares", "comun", DRowTerminacionesRegulares.fromAssets),
  /** Its texts sit under language codes that depend on the pair: the store builds the rows. */
  expresionesComunes: tabla("expresiones_comunes", "comun", crudo),
  reglasTitulos: tabla("reglas_titulos", "comun", (j): FilaReglasTitulos => ({
    idioma: readInt(j, "I"),
    titulos: DRowReglasTitulos.fromAssets(j),
  })),
  pronunciacion: tabla("pronunciacion", "comun", DRowIndiceFonetica.fromAssets),
  juegosConceptos: tabla("juegos_conceptos", "comun", DRowJuegosConceptos.fromAssets),
  listasConceptos: tabla("listas_conceptos", "comun", DRowListasConceptos.fromAssets),
  titulosGuiasConv: tabla("titulos_guias_conv", "comun", DRowTitulosGuiasConversacionIndice.fromAssets),
  guiasConv: tabla("guias_conv", "comun", DRowGuiasConversacion.fromAssets),
  palabrasCompuestas: tabla("palabras_compuestas", "comun", DRowPalabrasCompuestas.fromAssets),
  audiosTest: tabla("audios_test", "comun", DRowAudiosTest.fromAssets),
  /** Objects of "I", "C", "PO", "PE"; the store turns them into `DRowExcepIdiomas`. */
  excepIdiomas: tabla("excep_idiomas", "comun", crudo),
  /** Pairs "S" simplified, "T" traditional. */
  chinoSimpTrad: tabla("chino_simp_trad", "comun", crudo),
  /** Word-specific pairs: "P" word id, "S", "T". */
  excepChinoTrad: tabla("excep_chino_trad", "comun", crudo),
} as const;

/** The game items of one level's steps: "lecciones_<nivel>". */
export function tablaPasosNivel(nivel: number): TablaContenido<DRowLeccionesPaso> {
  return tabla(`lecciones_${nivel}`, "idioma", DRowLeccionesPaso.fromAssets);
}

/** Every table of the course, the level tables included. */
export function todasLasTablas(): TablaContenido<unknown>[] {
  return [
    ...Object.values(TABLAS),
    ...Array.from({ length: NIVELES }, (_, i) => tablaPasosNivel(i + 1)),
  ] as TablaContenido<unknown>[];
}

/** The plain-JSON counters file. */
export const CONTADOR_JSON = "assets/data/contador.json";

/** The languages with sentences of their own: Taiwanese Chinese reads the simplified ones. */
export type CodigoFrase = Exclude<CodigoIdioma, "tw">;
