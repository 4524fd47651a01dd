import { AnyBase } from "../../globales/any_base";
import { Kons } from "../../globales/constants";
import { EnumIdiomas, EnumTipoErrsFavs, type EnumGames, type EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { textOf, Utils } from "../../globales/utils";
import { platform } from "../../platform/index";
import { QuerysApiSqlite } from "../digital_oceans/querys_api_sqlite";
import type {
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
} from "../drow_contenido";
import { DRowDiccionario } from "../drow_diccionario";
import { DRowEjemplos, DRowReglas, type DRowIndiceReglas } from "../drow_ejemplos";
import type { DRowErrsFavs } from "../drow_errs_favs";
import { DRowExpresionesIndice } from "../drow_expresiones_indice";
import { DRowIndiceDic } from "../drow_indice_dic";
import type { DRowIndice, DRowLecciones, DRowLeccionesPaso } from "../drow_lecciones";
import type { DRowProgreso } from "../drow_progreso";
import {
  isJsonMap,
  mapJsonList,
  mapJsonListDonde,
  readInt,
  readIntRequired,
  readList,
  readStr,
  type JsonMap,
} from "../json_reader";
import { COLUMNAS_IDS_FAV, sqlIdsFavPorTipo } from "../tabla_errsfavs";
import { leerProgreso } from "../tabla_progreso";
import {
  CONTADOR_JSON,
  rutaTabla,
  TABLAS,
  tablaPasosNivel,
  type FilaReglasTitulos,
  type TablaContenido,
} from "../tablas_contenido";
import { DriverDbBase } from "./abstract_driver";
import { IndiceOrdenado, TablaEjemplos } from "./tabla_ejemplos";
import { stackOf } from "../../platform/log";
import { conTextosVariante, variantesDelPar } from "../textos_variante";

/** A content table that could not be read; its failure has already been logged. */
export class ContenidoError extends Error {
  constructor(
    readonly archivo: string,
    readonly causa: unknown,
  ) {
    super(`${archivo}: ${textOf(causa)}`);
    this.name = "ContenidoError";
  }
}

/** At most this many examples per list query. */
const MAX_EJEMPLOS = 50;

/** The integers of a comma-separated text; a part that is not an integer counts as 0. */
function idsDeTexto(texto: string): number[] {
  return texto.split(",").map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : 0));
}

/** Dictionary texts that many entries share: a few hundred values over tens of thousands of entries. */
const TEXTOS_REPETIDOS_DIC = [
  "jsonUsos",
  "jsonDefiniciones",
  "jsonVerbo",
  "jsonSustantivo",
  "jsonAdjetivo",
  "idsConceptos",
] as const;

/**
 * Compacts the dictionary's texts in place: equal shared texts become one string, and the JSON
 * texts of translations (a Russian or Chinese word among keys and numbers) are made one byte a
 * character by `jsonEnUnByte`.
 */
function compactarDics(lista: DRowDiccionario[]): void {
  const vistos = new Map<string, string>();
  for (const d of lista) {
    for (const campo of TEXTOS_REPETIDOS_DIC) {
      const v = d[campo];
      if (v === "") continue;
      let c = vistos.get(v);
      if (c === undefined) vistos.set(v, (c = campo === "idsConceptos" ? v : jsonEnUnByte(v)));
      d[campo] = c;
    }
    d.jsonPalabras = jsonEnUnByte(d.jsonPalabras);
  }
}

const ascii = new TextDecoder();
const HEX = new Uint8Array([48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 97, 98, 99, 100, 101, 102]);
const bytes = new Uint8Array(1 << 16);

/**
 * A JSON text the engine holds at one byte a character. One with a character beyond Latin-1 (then
 * the whole text takes two bytes a character) comes back with every character beyond ASCII
 * written as its \u escape (surrogates one by one), which reads back the same; it is written as
 * bytes and decoded, since a replace on a two-byte text gives a two-byte text again. Any other
 * text comes back as it is.
 */
export function jsonEnUnByte(json: string): string {
  const n = json.length;
  const b = n * 6 <= bytes.length ? bytes : new Uint8Array(n * 6);
  let j = 0;
  let ancho = false;
  for (let i = 0; i < n; i++) {
    const c = json.charCodeAt(i);
    if (c < 128) {
      b[j++] = c;
      continue;
    }
    if (c > 0xff) ancho = true;
    b[j] = 92; // \
    b[j + 1] = 117; // u
    b[j + 2] = HEX[c >> 12]!;
    b[j + 3] = HEX[(c >> 8) & 15]!;
    b[j + 4] = HEX[(c >> 4) & 15]!;
    b[j + 5] = HEX[c & 15]!;
    j += 6;
  }
  return ancho ? ascii.decode(b.subarray(0, j)) : json;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Tables whose rows the store keeps in caches of its own. */
const FILAS_PROPIAS = new Set([TABLAS.diccionario.nombre, TABLAS.ejemplos.nombre, TABLAS.reglas.nombre]);
/** The level tables' names: their items are kept by level (`mapPasosLeccionesAssets`). */
const PASOS_NIVEL = tablaPasosNivel(1).nombre.replace(/\d+$/, "");

function unset(name: string): never {
  throw new Error(`JsonDbDriver.${name} is not set: the store has not been refreshed`);
}

/** The word and search-key lookups (lower case) of these rows, only of the keys in `solo` when given; later rows win. */
function mapasPalabras(
  dics: readonly DRowDiccionario[],
  mapPalabras: Record<string, number>,
  mapPalabrasSin: Record<string, number>,
  solo?: ReadonlySet<string>,
): void {
  for (const d of dics) {
    const sin = d.palabraSin.toLowerCase();
    const clave = sin !== "" ? sin : d.palabra.toLowerCase();
    if (!solo || solo.has(clave)) mapPalabrasSin[clave] = d.id;
    const palabra = d.palabra.toLowerCase();
    if (!solo || solo.has(palabra)) mapPalabras[palabra] = d.id;
  }
}

/** The one content store: the course of the current language pair, read from the XZ assets. */
export class JsonDbDriver extends DriverDbBase {
  private _ejemplos: TablaEjemplos | undefined;
  private _lstDics: DRowDiccionario[] | undefined;
  private _lstReglas: DRowReglas[] | undefined;
  private _lstIndiceLecciones: DRowIndice[] | undefined;
  private _mapPasosLeccionesAssets: Map<number, DRowLeccionesPaso[]> | undefined;

  /** The decompressed bytes of the small tables, by path (`bytesDe`); emptied with the caches. */
  private textos = new Map<string, Promise<Uint8Array>>();
  /** The dictionary's rows by id, built with its cache, so queries by id do not scan. */
  private dicPorId = IndiceOrdenado.vacio;

  // A fill in progress, shared by every query that finds the same cache empty.
  private llenandoDics: Promise<DRowDiccionario[]> | undefined;
  private llenandoEjemplos: Promise<TablaEjemplos> | undefined;
  private llenandoReglas: Promise<DRowReglas[]> | undefined;
  private llenandoNiveles = new Map<number, Promise<void>>();
  /** The rule titles by title language, as the word tip reads them; emptied with the caches. */
  private titulosReglas = new Map<string, Promise<DRowIndiceReglas[]>>();
  /** Bumped whenever the caches are emptied, so a fill of the previous pair stores nothing. */
  private generacion = 0;
  private refrescos = 0;
  private _refrescoFallido = false;
  private _refrescoEnCurso: Promise<void> | undefined;

  /** Changes whenever the caches are emptied: what was read before may belong to another course or pair. */
  get generacionCaches(): number {
    return this.generacion;
  }

  /** The last refresh ended in a failure (a damaged table): the store holds no course until one succeeds. */
  get refrescoFallido(): boolean {
    return this._refrescoFallido;
  }

  /** The refresh still running, if one is. */
  get refrescoEnCurso(): Promise<void> | undefined {
    return this._refrescoEnCurso;
  }

  /** The cached examples of the pair, each a new record: for tests and benches, not for screens. */
  get lstEjemplosAprNat(): DRowEjemplos[] {
    return (this._ejemplos ?? unset("lstEjemplosAprNat")).filas();
  }
  get lstDics(): DRowDiccionario[] {
    return this._lstDics ?? unset("lstDics");
  }
  get lstReglas(): DRowReglas[] {
    return this._lstReglas ?? unset("lstReglas");
  }
  get lstIndiceLecciones(): DRowIndice[] {
    return this._lstIndiceLecciones ?? unset("lstIndiceLecciones");
  }
  get mapPasosLeccionesAssets(): Map<number, DRowLeccionesPaso[]> {
    return this._mapPasosLeccionesAssets ?? unset("mapPasosLeccionesAssets");
  }

  /** Folder of the learning language ("en" for an American-English learner too). */
  get aprStr(): string {
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "";
  }
  get natStr(): string {
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "";
  }

  // ---- Reading tables ----

  /**
   * The records of one table file. Any failure (missing file, bad XZ, bad JSON, a value of the
   * wrong type) is logged once, naming the file, and thrown as `ContenidoError`.
   */
  private async leerCon<R>(
    t: TablaContenido<unknown>,
    carpeta: string,
    build: (json: JsonMap) => R,
    keep?: (json: JsonMap) => boolean,
  ): Promise<R[]> {
    const archivo = rutaTabla(t.nombre, carpeta);
    let bytes: Promise<Uint8Array> | undefined;
    try {
      bytes = this.bytesDe(t, carpeta, archivo);
      const texto = utf8.decode(await bytes);
      const variantes = variantesDelPar();
      const fila = variantes.length === 0 ? build : (j: JsonMap) => build(conTextosVariante(j, variantes));
      if (!keep) return mapJsonList(JSON.parse(texto), archivo, fila);
      return mapJsonListDonde(JSON.parse(texto), archivo, keep, fila);
    } catch (e) {
      // A table that could not be read is read again next time.
      if (this.textos.get(archivo) === bytes) this.textos.delete(archivo);
      Utils.printError(`No se pudo leer ${archivo}: ${textOf(e)}`, stackOf(e), {
        mapInfo: { proceso: "leerTabla", archivo },
      });
      throw new ContenidoError(archivo, e);
    }
  }

  /**
   * A table's decompressed bytes. The small tables that screens read at each opening (the steps,
   * the concept games, the index lists) are kept until the next refresh: fetching and un-XZ-ing
   * them again was most of a placement test's or concept series' start. Their rows are built anew
   * at each read, so a caller may change its own. Tables held as rows are not kept twice.
   */
  private bytesDe(t: TablaContenido<unknown>, carpeta: string, archivo: string): Promise<Uint8Array> {
    const opciones = { idiomaAbr: carpeta };
    if (FILAS_PROPIAS.has(t.nombre) || t.nombre.startsWith(PASOS_NIVEL))
      return Utils.getBytesFromXZInAssets(t.nombre, opciones);
    let bytes = this.textos.get(archivo);
    if (!bytes) this.textos.set(archivo, (bytes = Utils.getBytesFromXZInAssets(t.nombre, opciones)));
    return bytes;
  }

  /** The table's records; with `keep`, only those of the raw rows it takes are built. */
  private leer<T>(t: TablaContenido<T>, carpeta = "", keep?: (json: JsonMap) => boolean): Promise<T[]> {
    return this.leerCon(t, carpeta, t.leer, keep);
  }

  /** Runs a query; a failure is logged (a table failure already was) and gives the neutral value. */
  private async neutro<T>(proceso: string, neutral: T, fn: () => Promise<T>): Promise<T> {
    try {
      return await fn();
    } catch (e) {
      if (!(e instanceof ContenidoError)) Utils.printError(e, stackOf(e), { mapInfo: { proceso } });
      return neutral;
    }
  }

  // ---- Life cycle ----

  /** Right after construction: the counters and the Chinese tables. */
  async cargaRapidaBasica(): Promise<void> {
    try {
      await this.leerContadores();
      await this.initChinoTradiccional();
    } catch (e) {
      if (!(e instanceof ContenidoError)) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "cargaRapidaBasica" } });
      }
    }
  }

  /**
   * Reloads everything that depends on the language pair. The ready flag is off while it runs
   * and turns on only when it completes; a failure is logged and leaves the flag off, and the
   * next refresh starts over.
   */
  refresh(): Promise<void> {
    const r = this.refrescar().finally(() => {
      if (this._refrescoEnCurso === r) this._refrescoEnCurso = undefined;
    });
    this._refrescoEnCurso = r;
    return r;
  }

  private async refrescar(): Promise<void> {
    GBL.lTablasCargadas = false;
    this._refrescoFallido = false;
    const esta = ++this.refrescos;
    this.vaciarCaches();
    try {
      await this.leerContadores();
      // Before the lesson index, whose titles are converted with the map as they are read.
      await this.initChinoTradiccional();
      const indice = await this.indiceLecciones();
      if (esta !== this.refrescos) return;
      this._lstIndiceLecciones = indice;
      this._mapPasosLeccionesAssets = new Map();
      this.llenandoNiveles.clear();
      await this.nivelEnCache(Utils.getNivelActual());
      this.vaciarCaches();
      this.setDics([]);
      this._lstReglas = [];
      this._ejemplos = TablaEjemplos.vacia;
      await this.initExcepcionesTraduciones();
      if (esta === this.refrescos) GBL.lTablasCargadas = true;
    } catch (e) {
      if (esta === this.refrescos) this._refrescoFallido = true;
      Utils.printError(e instanceof ContenidoError ? e.message : e, stackOf(e), {
        mapInfo: { proceso: "refresh" },
      });
    }
  }

  private vaciarCaches(): void {
    this.generacion++;
    this.llenandoDics = this.llenandoEjemplos = this.llenandoReglas = undefined;
    if (this._lstDics) this.setDics([]);
    if (this._lstReglas) this._lstReglas = [];
    if (this._ejemplos) this._ejemplos = TablaEjemplos.vacia;
    this.titulosReglas.clear();
    this.textos.clear();
  }

  /** The four counters from "assets/data/contador.json". Errors reach the caller. */
  async leerContadores(): Promise<void> {
    let json: JsonMap;
    try {
      const v: unknown = JSON.parse(await platform.assets.loadString(CONTADOR_JSON));
      if (!isJsonMap(v)) throw new TypeError("the file is not a JSON object");
      json = v;
    } catch (e) {
      Utils.printError(`No se pudo leer ${CONTADOR_JSON}: ${textOf(e)}`, stackOf(e), {
        mapInfo: { proceso: "leerContadores", archivo: CONTADOR_JSON },
      });
      throw new ContenidoError(CONTADOR_JSON, e);
    }
    const porIdioma = (key: string): JsonMap => {
      const v = json[key];
      if (!isJsonMap(v)) throw new TypeError(`${CONTADOR_JSON}: "${key}" is not an object`);
      return v;
    };
    const apr = this.aprStr;
    const ejercicios = readInt(porIdioma("EjerciciosTexto"), apr, 400);
    const pronunciacion = readInt(porIdioma("Pronunciacion"), apr, 30);
    this.nEjerciciosTexto = ejercicios;
    this.nPronunciacion = pronunciacion;
    this.nTitulosGuiasConversacion = readInt(json, "TitulosGuiasConversacion", 0);
    this.nListasConceptos = readInt(json, "ListasConceptos", 0);
  }

  // ---- Caches ----

  private setDics(lista: DRowDiccionario[]): void {
    this._lstDics = lista;
    this.dicPorId = IndiceOrdenado.de(Int32Array.from(lista, (d) => d.id));
  }

  /** The dictionary cache, filled once however many queries find it empty. Errors reach the caller. */
  private dics(): Promise<DRowDiccionario[]> {
    const held = this.lstDics;
    if (held.length > 0) return Promise.resolve(held);
    if (this.llenandoDics) return this.llenandoDics;
    const gen = this.generacion;
    const fill = (async () => {
      Utils.printInfo("Cargando diccionarios");
      const apr = await this.leer(TABLAS.diccionario, this.aprStr);
      const nat = await this.leer(TABLAS.diccionario, this.natStr);
      const comun = await this.leer(TABLAS.diccionario, "");
      const lista = apr.concat(nat, comun);
      compactarDics(lista);
      if (gen === this.generacion) this.setDics(lista);
      return lista;
    })();
    this.llenandoDics = fill;
    const clear = (): void => {
      if (this.llenandoDics === fill) this.llenandoDics = undefined;
    };
    fill.then(clear, clear);
    return fill;
  }

  private ejemplos(): Promise<TablaEjemplos> {
    const held = this._ejemplos ?? unset("lstEjemplosAprNat");
    if (held.length > 0) return Promise.resolve(held);
    if (this.llenandoEjemplos) return this.llenandoEjemplos;
    const gen = this.generacion;
    const fill = (async () => {
      Utils.printInfo("Cargando ejemplos");
      Utils.printInfo(new Date().toLocaleString());
      const apr = await this.leer(TABLAS.ejemplos, Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "");
      const nat = await this.leer(TABLAS.ejemplos, Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "");
      const tabla = new TablaEjemplos(apr.concat(nat));
      Utils.printInfo("Ejemplos: " + tabla.length);
      if (gen === this.generacion) this._ejemplos = tabla;
      return tabla;
    })();
    this.llenandoEjemplos = fill;
    const clear = (): void => {
      if (this.llenandoEjemplos === fill) this.llenandoEjemplos = undefined;
    };
    fill.then(clear, clear);
    return fill;
  }

  private reglas(): Promise<DRowReglas[]> {
    const held = this.lstReglas;
    if (held.length > 0) return Promise.resolve(held);
    if (this.llenandoReglas) return this.llenandoReglas;
    const gen = this.generacion;
    const fill = (async () => {
      Utils.printInfo("Cargando reglas");
      const apr = await this.leer(TABLAS.reglas, this.aprStr);
      const nat = await this.leer(TABLAS.reglas, this.natStr);
      const comun = await this.leer(TABLAS.reglas, "");
      const lista = apr.concat(nat, comun);
      if (gen === this.generacion) this._lstReglas = lista;
      return lista;
    })();
    this.llenandoReglas = fill;
    const clear = (): void => {
      if (this.llenandoReglas === fill) this.llenandoReglas = undefined;
    };
    fill.then(clear, clear);
    return fill;
  }

  /** Fills the dictionary cache when it is empty. A failure is logged and leaves it empty. */
  async creaListDiccionarios(): Promise<void> {
    await this.neutro("creaListDiccionarios", undefined, async () => void (await this.dics()));
  }

  /** Fills the examples cache when it is empty. A failure is logged and leaves it empty. */
  async leerEjemplos(): Promise<void> {
    await this.neutro("leerEjemplos", undefined, async () => void (await this.ejemplos()));
  }

  /** Loads the three rule files into the rule cache and returns it. */
  async getListAllReglas(): Promise<DRowReglas[]> {
    return this.neutro("getListAllReglas", [], async () => {
      if (this._lstReglas) this._lstReglas = [];
      this.llenandoReglas = undefined;
      return this.reglas();
    });
  }

  private async nivelEnCache(nivel: number): Promise<void> {
    const map = this.mapPasosLeccionesAssets;
    if (map.has(nivel)) return;
    const running = this.llenandoNiveles.get(nivel);
    if (running) return running;
    const fill = (async () => {
      const pasos = await this.leer(tablaPasosNivel(nivel), this.aprStr);
      // A refresh in the meantime made a new map; this level belongs to the old pair.
      if (this._mapPasosLeccionesAssets === map) map.set(nivel, pasos);
    })();
    this.llenandoNiveles.set(nivel, fill);
    const clear = (): void => {
      if (this.llenandoNiveles.get(nivel) === fill) this.llenandoNiveles.delete(nivel);
    };
    fill.then(clear, clear);
    return fill;
  }

  /** Loads the game items of one level unless they are cached. A failure is logged. */
  async setMapPasosLecciones(nivel: number): Promise<void> {
    await this.neutro("setMapPasosLecciones", undefined, () => this.nivelEnCache(nivel));
  }

  // ---- Dictionary ----

  /** The entry with that id, or an empty entry. Never fails. */
  async getRowDiccionario(
    id: number,
    options: { idConceptoDebug?: number; jsonDebug?: string; lOcultarError?: boolean } = {},
  ): Promise<DRowDiccionario> {
    const { idConceptoDebug = 0, jsonDebug = "", lOcultarError = false } = options;
    const informe = (e: unknown): void =>
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "getRowDiccionario", idPalApr: id, idConceptoDebug, json: jsonDebug },
      });
    try {
      const dics = await this.dics();
      const i = this.dicPorId.fila(id);
      if (i >= 0) return dics[i]!;
      if (!lOcultarError) informe(`No existe en el diccionario el id ${id}`);
    } catch (e) {
      if (!(e instanceof ContenidoError)) informe(e);
    }
    return new DRowDiccionario();
  }

  /** Every cached entry whose id is listed, in cache order: looked up by id, not by a pass over the cache. */
  async getListDicConceptual(ids: number[]): Promise<DRowDiccionario[]> {
    return this.neutro("getListDicConceptual", [], async () => {
      const dics = await this.dics();
      const filas: number[] = [];
      for (const id of new Set(ids)) this.dicPorId.cadaFila(id, (i) => filas.push(i));
      return filas.sort((a, b) => a - b).map((i) => dics[i]!);
    });
  }

  private static indiceDic(d: DRowDiccionario): DRowIndiceDic {
    return new DRowIndiceDic(
      d.id,
      d.palabra,
      d.palabraSin !== "" ? d.palabraSin : d.palabra,
      d.idsConceptos,
      0,
    );
  }

  async getListAllDiccionario(idioma: number): Promise<DRowIndiceDic[]> {
    return this.neutro("getListAllDiccionario", [], async () =>
      (await this.dics()).filter((d) => d.idioma === idioma).map(JsonDbDriver.indiceDic),
    );
  }

  /** The entries of a language that have word-form tables, endings or roots. */
  async getIndicePalabrasDiccionario(idioma: number): Promise<DRowIndiceDic[]> {
    return this.neutro("getIndicePalabrasDiccionario", [], async () =>
      (await this.dics())
        .filter(
          (d) =>
            d.idioma === idioma &&
            !(
              d.jsonVerbo === "" &&
              d.jsonSustantivo === "" &&
              d.jsonAdjetivo === "" &&
              d.idTerminaciones <= 0 &&
              d.raizRC === "" &&
              d.raizRCP === ""
            ),
        )
        .map(JsonDbDriver.indiceDic),
    );
  }

  /**
   * Fills the word and search-key lookups (lower case) of the whole cache, later entries winning;
   * with `solo`, only those of its keys (a map of every word is far more work than a pass).
   */
  async getMapPalabrasDiccionario(
    mapPalabras: Record<string, number>,
    mapPalabrasSin: Record<string, number>,
    solo?: ReadonlySet<string>,
  ): Promise<void> {
    await this.neutro("getMapPalabrasDiccionario", undefined, async () =>
      mapasPalabras(await this.dics(), mapPalabras, mapPalabrasSin, solo),
    );
  }

  /** The same lookups at once, when the dictionary cache is filled (true); else nothing is filled. */
  mapPalabrasDiccionarioYa(
    mapPalabras: Record<string, number>,
    mapPalabrasSin: Record<string, number>,
    solo?: ReadonlySet<string>,
  ): boolean {
    const held = this._lstDics;
    if (!held || held.length === 0) return false;
    mapasPalabras(held, mapPalabras, mapPalabrasSin, solo);
    return true;
  }

  // ---- Examples ----

  private idiomaLado(lNativo: boolean): number {
    return lNativo ? GBL.getIdiomaNat : GBL.getIdiomaApr;
  }

  private async ejemplosPorIds(idKey: number, lNativo: boolean, campo: "idsPalabras" | "idsConceptos") {
    const tabla = await this.ejemplos();
    const k = AnyBase.getBase64(idKey);
    const out = tabla.conIdEnLista(this.idiomaLado(lNativo), campo, k, MAX_EJEMPLOS);
    return this.updateListEjemplosUsBr(out, lNativo);
  }

  async getListEjemplosByPalabraId(idPalabra: number, lNativo: boolean): Promise<DRowEjemplos[]> {
    return this.neutro("getListEjemplosByPalabraId", [], () =>
      this.ejemplosPorIds(idPalabra, lNativo, "idsPalabras"),
    );
  }

  async getListEjemplosByConceptoId(idConcepto: number, lNativo: boolean): Promise<DRowEjemplos[]> {
    return this.neutro("getListEjemplosByConceptoId", [], () =>
      this.ejemplosPorIds(idConcepto, lNativo, "idsConceptos"),
    );
  }

  /** The translations of the given examples: the cached examples of one side that share their nexo. */
  async getListEjemplosByNexosId(lista: DRowEjemplos[], lAprendizaje: boolean): Promise<DRowEjemplos[]> {
    return this.neutro("getListEjemplosByNexosId", [], async () => {
      const tabla = await this.ejemplos();
      const lado = this.idiomaLado(!lAprendizaje);
      const out = tabla.conNexos(
        lado,
        lista.map((e) => e.idNX),
        MAX_EJEMPLOS,
      );
      return this.updateListEjemplosUsBr(out, !lAprendizaje);
    });
  }

  async getListEjemplosById(ids: string, lAprendizaje: boolean): Promise<DRowEjemplos[]> {
    return this.neutro("getListEjemplosById", [], async () => {
      const tabla = await this.ejemplos();
      const set = new Set(idsDeTexto(ids));
      const out = tabla.primeros(this.idiomaLado(!lAprendizaje), "id", (id) => set.has(id), MAX_EJEMPLOS);
      return this.updateListEjemplosUsBr(out, !lAprendizaje);
    });
  }

  /** The example with that id, or its variant twin. Fails when no example has the id. */
  async getRowEjemplo(id: number, lAprendizaje: boolean): Promise<DRowEjemplos> {
    const tabla = await this.ejemplos();
    const e = tabla.conId(id);
    if (!e) throw new Error(`No example with id ${id}`);
    if (GBL.lstExcIdiomas.length > 0) {
      const raw = lAprendizaje ? GBL.idiomaApr : GBL.idiomaNat;
      if (raw === EnumIdiomas.inglesUS || raw === EnumIdiomas.portuguesBR) {
        const twin = tabla.conNexo(raw, e.idNX);
        if (twin) return twin;
      }
    }
    return e;
  }

  // ---- Lessons ----

  private async indiceLecciones(): Promise<DRowIndice[]> {
    Utils.printInfo("Cargando indice lecciones");
    const rows = await this.leer(TABLAS.indiceLecciones, this.aprStr);
    rows.forEach((r, i) => (r.id = i + 1));
    return rows;
  }

  async getListIndiceLecciones(): Promise<DRowIndice[]> {
    return this.neutro("getListIndiceLecciones", [], () => this.indiceLecciones());
  }

  /**
   * Steps by mode: 0 one lesson (by id), 1 placement test, 2 to 4 the exams, other modes every
   * step. A run is a few of the course's steps: only those are built.
   */
  async getListPasosLecciones(modo: number, valor: number): Promise<DRowLecciones[]> {
    return this.neutro("getListPasosLecciones", [], async () => {
      const op = (j: JsonMap) => readInt(j, "OP");
      const examen = (j: JsonMap, desde: number, hasta: number): boolean => {
        const nivel = readInt(j, "N");
        return (op(j) === 2 || op(j) === 3) && nivel >= desde && nivel <= hasta;
      };
      const keep: Record<number, (j: JsonMap) => boolean> = {
        0: (j) => readInt(j, "I") === valor,
        1: (j) => op(j) === 1 || op(j) === 3,
        2: (j) => examen(j, 1, 4),
        3: (j) => examen(j, 5, 8),
        4: (j) => examen(j, 9, 12),
      };
      return this.leer(TABLAS.lecciones, this.aprStr, keep[modo]);
    });
  }

  async getListPasosLeccionesPorJuego(juegos: EnumGames[]): Promise<DRowLecciones[]> {
    return this.neutro("getListPasosLeccionesPorJuego", [], async () => {
      if (juegos.length === 0) return [];
      const set = new Set<number>(juegos);
      return this.leer(TABLAS.lecciones, this.aprStr, (j) => set.has(readInt(j, "J")));
    });
  }

  /** The stored step of an error or favourite with its game items. Fails when the step is gone. */
  async getPasoErrFav(row: DRowErrsFavs): Promise<DRowLecciones> {
    const [paso] = await this.leer(
      TABLAS.lecciones,
      this.aprStr,
      (j) => readInt(j, "N") === row.nivel && readInt(j, "L") === row.leccion && readInt(j, "P") === row.paso,
    );
    if (!paso) throw new Error(`No step ${row.nivel}/${row.leccion}/${row.paso} in the lessons`);
    await this.nivelEnCache(row.nivel);
    const items = this.mapPasosLeccionesAssets
      .get(row.nivel)
      ?.find((p) => p.leccion === row.leccion && p.paso === row.paso);
    if (!items) throw new Error(`No game items for step ${row.nivel}/${row.leccion}/${row.paso}`);
    paso.lstDatosJuego = items.lstDatosJuego;
    return paso;
  }

  // ---- Reference tables ----

  async getListIndiceReglas(
    options: { lCheckRow?: boolean; lDesdeNativo?: boolean; rowIndice?: DRowIndice | null } = {},
  ): Promise<DRowIndiceReglas[]> {
    const { lCheckRow = true, lDesdeNativo = false, rowIndice = null } = options;
    if (lCheckRow && rowIndice && rowIndice.reglas.trim() === "") return [];
    return this.neutro("getListIndiceReglas", [], async () => {
      const filas = await this.filasReglasTitulos();
      if (filas.length === 0) return [];
      const favoritos = await this.getListIdsFavPorTipo(EnumTipoErrsFavs.reglas, "idRegla");
      return this.apoyoDrivers.updatetListIndiceReglas(filas, favoritos, { lDesdeNativo, rowIndice });
    });
  }

  /**
   * Every rule's title in the title language (the native one, the learnt one `lDesdeNativo`),
   * without favourite marks, read once per language pair and kept until the next refresh.
   * The list is shared: callers read it and change nothing. Never fails.
   */
  getListTitulosReglas(options: { lDesdeNativo?: boolean } = {}): Promise<DRowIndiceReglas[]> {
    const { lDesdeNativo = false } = options;
    const clave = `${GBL.idiomaApr}/${GBL.idiomaNat}/${lDesdeNativo}`;
    let lista = this.titulosReglas.get(clave);
    if (!lista) {
      const nueva = this.filasReglasTitulos().then((filas) =>
        this.apoyoDrivers.updatetListIndiceReglas(filas, [], { lDesdeNativo }),
      );
      // A failed read is tried again at the next open.
      nueva.catch(() => {
        if (this.titulosReglas.get(clave) === nueva) this.titulosReglas.delete(clave);
      });
      this.titulosReglas.set(clave, nueva);
      lista = nueva;
    }
    const leida = lista;
    return this.neutro("getListTitulosReglas", [], () => leida);
  }

  /** The rows of "reglas_titulos" of the pair's two languages and of all languages (100). */
  private async filasReglasTitulos(): Promise<FilaReglasTitulos[]> {
    const apr = GBL.getIdiomaApr;
    const nat = GBL.getIdiomaNat;
    return (await this.leer(TABLAS.reglasTitulos)).filter(
      (f) => f.idioma === apr || f.idioma === nat || f.idioma === 100,
    );
  }

  /** The rule with that id, or an empty rule. Never fails. */
  async getRowRegla(id: number): Promise<DRowReglas> {
    try {
      const held = this.lstReglas;
      const reglas = held.length > 0 ? held : await this.reglas();
      const r = reglas.find((x) => x.id === id);
      if (r) return r;
      throw new Error(`No rule with id ${id}`);
    } catch (e) {
      if (!(e instanceof ContenidoError))
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getRowRegla", id } });
      return new DRowReglas();
    }
  }

  async getListExpresionesComunes(): Promise<DRowExpresionesIndice[]> {
    return this.neutro("getListExpresionesComunes", [], async () => {
      const cApr = (Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "").toUpperCase();
      const cNat = (Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "").toUpperCase().replaceAll("CH", "ZH");
      const rows = await this.leerCon(TABLAS.expresionesComunes, "", (j) => {
        const r = new DRowExpresionesIndice();
        r.id = readInt(j, "id");
        r.expresion = readStr(j, cApr);
        r.expresionS = readStr(j, "S" + cApr);
        r.significado = readStr(j, cNat);
        r.significadoS = readStr(j, "S" + cNat);
        r.lstEjemplos = readList(j, "JE");
        r.lstVocabulario = readList(j, "JV");
        readInt(j, "O");
        return r;
      });
      const favs = new Set(await this.getListIdsFavPorTipo(EnumTipoErrsFavs.expresiones, "idExpresion"));
      for (const r of rows) if (favs.has(r.id)) r.lFavorito = true;
      return rows;
    });
  }

  /** The sounds of the raw learning language, by "O". */
  async getListIndiceFonetica(): Promise<DRowIndiceFonetica[]> {
    return this.neutro("getListIndiceFonetica", [], async () => {
      const rows = await this.leer(TABLAS.pronunciacion);
      rows.sort((a, b) => a.orden - b.orden);
      return rows.filter((r) => r.idioma === GBL.idiomaApr);
    });
  }

  async getListIndiceListasConceptos(): Promise<DRowListasConceptos[]> {
    return this.neutro("getListIndiceListasConceptos", [], () => this.leer(TABLAS.listasConceptos));
  }

  async getListJuegosConceptosTest(
    tipos: number[],
    options: { lstOpciones?: string[] } = {},
  ): Promise<DRowJuegosConceptos[]> {
    const { lstOpciones = [] } = options;
    return this.neutro("getListJuegosConceptosTest", [], async () => {
      const rows = await this.leer(TABLAS.juegosConceptos);
      const apr = GBL.getIdiomaApr;
      if (tipos.length === 0) return rows.filter((r) => r.idioma === 0 || r.idioma === apr);
      const idiomas =
        GBL.idiomaApr === EnumIdiomas.portuguesBR
          ? [0, 7, 10]
          : GBL.idiomaApr === EnumIdiomas.inglesUS
            ? [0, 3, 9]
            : [0, apr];
      return rows.filter(
        (r) =>
          tipos.includes(r.tipo) &&
          (lstOpciones.length === 0 || lstOpciones.includes(r.opcion)) &&
          idiomas.includes(r.idioma),
      );
    });
  }

  async getListJuegosConceptosReal(options: { lstIds?: number[] } = {}): Promise<DRowJuegosConceptos[]> {
    const { lstIds = [] } = options;
    return this.neutro("getListJuegosConceptosReal", [], async () => {
      const rows = await this.leer(TABLAS.juegosConceptos);
      if (lstIds.length > 0) return rows.filter((r) => lstIds.includes(r.id));
      return rows.filter((r) => r.idioma === 0 || r.idioma === GBL.getIdiomaApr);
    });
  }

  async getListIndicePodcastAll(): Promise<DRowTitulosGuiasConversacionIndice[]> {
    return this.neutro("getListIndicePodcastAll", [], () => this.leer(TABLAS.titulosGuiasConv));
  }

  /** The guide with that id. Fails when there is none. */
  async getRowGuiasConversacion(idGuia: number): Promise<DRowGuiasConversacion> {
    const g = (await this.leer(TABLAS.guiasConv)).find((r) => r.idGuia === idGuia);
    if (!g) throw new Error(`No conversation guide ${idGuia}`);
    return g;
  }

  /** The nexos of the Spanish examples with those ids, in the Spanish table's order. */
  async getListIdsNexoEjemplo(ids: string): Promise<number[]> {
    return this.neutro("getListIdsNexoEjemplo", [], async () => {
      const set = new Set(idsDeTexto(ids));
      const espanol = Kons.lstIdiomasAbrPT[EnumIdiomas.espanol]!;
      const rows = await this.leer(TABLAS.ejemplos, espanol);
      return rows.filter((e) => set.has(e.id)).map((e) => e.idNX);
    });
  }

  /** One guide sentence: the cached example of that language and nexo, or its variant twin. */
  async getRowEjemplosPodcast(idioma: number, idNexo: number, lAprendizaje: boolean): Promise<DRowEjemplos> {
    const tabla = await this.ejemplos();
    const e = tabla.conNexo(idioma, idNexo);
    if (!e) throw new Error(`No example of language ${idioma} with nexo ${idNexo}`);
    if (GBL.lstExcIdiomas.length > 0) {
      const raw = lAprendizaje ? GBL.idiomaApr : GBL.idiomaNat;
      const twin = tabla.conNexo(raw, e.idNX);
      if (twin) return twin;
    }
    return e;
  }

  async getListPalabrasCompuestas(ids: number[], idioma: number): Promise<DRowPalabrasCompuestas[]> {
    return this.neutro("getListPalabrasCompuestas", [], async () => {
      const set = new Set(ids);
      return (await this.leer(TABLAS.palabrasCompuestas)).filter((r) => r.idioma === idioma && set.has(r.id));
    });
  }

  /** The recorded sample of a language and voice, or none. */
  async getAudioTest(idioma: number, voz: number): Promise<string | undefined> {
    return this.neutro("getAudioTest", undefined, async () => {
      const rows: DRowAudiosTest[] = await this.leer(TABLAS.audiosTest);
      return rows.find((r) => r.idioma === idioma && r.voz === voz)?.audio;
    });
  }

  /** The fixed voice-test sentences, one per base language. */
  async getListEjemplosAudio(): Promise<DRowEjemplos[]> {
    const frases: [number, string][] = [
      [1, "Esta es una película interesante."],
      [2, "Э\u0301то интере\u0301сный фи\u0301льм."],
      [3, "This is an interesting film."],
      [4, "Dies ist ein interessanter Film."],
      [5, "C'est un film intéressant."],
      [6, "Questo è un film interessante."],
      [7, "Este é um filme interessante."],
      [8, "这 是 一 部 有趣的 电影."],
    ];
    return frases.map(([idioma, frase]) => {
      const e = new DRowEjemplos();
      e.idioma = idioma;
      e.frase = frase;
      return e;
    });
  }

  /** The reading exercises, by level and then by number. */
  async getListIndiceEjercicios(): Promise<DRowEjerciciosTexto[]> {
    return this.neutro("getListIndiceEjercicios", [], async () => {
      const rows = await this.leer(TABLAS.ejerciciosTexto, this.aprStr);
      return rows.sort((a, b) => a.nivel - b.nivel || a.orden - b.orden);
    });
  }

  async getListPalabrasRepasoFlashcards(row: DRowIndice): Promise<DRowPalabrasRepaso[]> {
    return this.neutro("getListPalabrasRepasoFlashcards", [], async () => {
      const t = TABLAS.palabrasRepaso;
      const rows = await this.leerCon(t, this.aprStr, (j) => ({
        nivel: readInt(j, "N"),
        leccion: readInt(j, "L"),
        fila: t.leer(j),
      }));
      return rows.filter((r) => r.nivel === row.nivel && r.leccion === row.leccion).map((r) => r.fila);
    });
  }

  async getListTerminaciones(): Promise<DRowTerminacionesRegulares[]> {
    return this.neutro("getListTerminaciones", [], () => this.leer(TABLAS.terminacionesRegulares));
  }

  // ---- Language variants and traditional Chinese ----

  /** Rebuilds the American-English and Brazilian-Portuguese word exceptions. Errors reach the caller. */
  async initExcepcionesTraduciones(): Promise<void> {
    const variante = (i: EnumIdiomas): boolean => i === EnumIdiomas.inglesUS || i === EnumIdiomas.portuguesBR;
    if (!variante(GBL.idiomaNat) && !variante(GBL.idiomaApr)) {
      GBL.lstExcIdiomas = [];
      return;
    }
    await this.dics();
    const objetos = await this.leer(TABLAS.excepIdiomas);
    const ids = objetos.map((o) => readIntRequired(o, "C"));
    const set = new Set(ids);
    const candidatos = this.lstDics.filter((d) => set.has(d.id));
    const out = [];
    for (const o of objetos) {
      const r = await this.apoyoDrivers.excepcionesManualfromMap(o, candidatos);
      if (r) out.push(r);
    }
    GBL.lstExcIdiomas = out;
  }

  /** Fills the simplified-to-traditional map for a traditional-Chinese native, else empties it. */
  async initChinoTradiccional(): Promise<void> {
    if (GBL.idiomaNat !== EnumIdiomas.chinoTrad) {
      GBL.mapCHT = {};
      return;
    }
    const texto = (j: JsonMap, k: string): string => {
      const v = j[k];
      if (typeof v !== "string") throw new TypeError(`Key "${k}": expected a text`);
      return v;
    };
    const pares = await this.leerCon(
      TABLAS.chinoSimpTrad,
      "",
      (j) => [texto(j, "S"), texto(j, "T")] as const,
    );
    const palabras = await this.leerCon(
      TABLAS.excepChinoTrad,
      "",
      (j) => [`${readIntRequired(j, "P")}-${texto(j, "S")}`, texto(j, "T")] as const,
    );
    const map = GBL.mapCHT;
    for (const [s, t] of pares) map[s] = t;
    for (const [k, t] of palabras) map[k] = t;
  }

  /** Swaps each example for its variant twin of the requested side, in place. */
  async updateListEjemplosUsBr(lista: DRowEjemplos[], lNativo: boolean): Promise<DRowEjemplos[]> {
    if (GBL.lstExcIdiomas.length === 0) return lista;
    const tabla = await this.ejemplos();
    const raw = lNativo ? GBL.idiomaNat : GBL.idiomaApr;
    for (let i = 0; i < lista.length; i++) {
      const twin = tabla.conNexo(raw, lista[i]!.idNX);
      if (twin) lista[i] = twin;
    }
    return lista;
  }

  // ---- Local database ----

  /** The stored progress row of a kind for the learning language, or none. */
  async getRowProgreso(tipo: EnumTipoProgreso): Promise<DRowProgreso | undefined> {
    try {
      return await leerProgreso(GBL.idiomaApr, tipo);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getRowProgreso" } });
      return undefined;
    }
  }

  queryLocalAndNUBE(sql: string): Promise<Record<string, unknown>[]> {
    return QuerysApiSqlite.queryLocalAndNUBE(sql);
  }

  /** The ids of one column of the learner's favourites of a kind; only `idRegla` and `idExpresion`. */
  async getListIdsFavPorTipo(tipo: EnumTipoErrsFavs, columna: string): Promise<number[]> {
    const col = COLUMNAS_IDS_FAV.find((c) => c === columna);
    if (!col) return [];
    const rows = await QuerysApiSqlite.queryLocalAndNUBE(sqlIdsFavPorTipo(GBL.getIdiomaApr, tipo, col));
    return rows.map((r) => r[col]).filter((v): v is number => typeof v === "number");
  }
}
