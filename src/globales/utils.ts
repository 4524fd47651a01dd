import { hmac } from "@noble/hashes/hmac.js";
import { sha512 } from "@noble/hashes/sha2.js";
import * as xzDecompress from "xz-decompress";
import { delay } from "../platform/clock";
import { SocketError } from "../platform/connectivity";
import { onGlobalReset, platform } from "../platform/index";
import { EnumIdiomas, enumText } from "./enums";
import { GBL } from "./global";
import { DRowJsonPorPalabra, type DRowDiccionario } from "../data/drow_diccionario";
import type { DRowListasConceptos } from "../data/drow_contenido";
import type { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import type { DRowIndice } from "../data/drow_lecciones";
import { asJsonMap, readInt, readIntRequired, readStr } from "../data/json_reader";
import { firstForm, tr } from "../platform/i18n";
import { DiacriticsHelper } from "./accents_helper";
import { Kons } from "./constants";
import { EnumGames } from "./enums";
import { EnumTipoPrimeraVez } from "./enums";

const INFO = "[INFO - PARLAVENTO] - ";
const DEBUG = "[DEBUG - PARLAVENTO] - ";
const ERROR = "[PARLAVENTO - ERROR] - ";

/** The text of any value, as logs and reports show it. */
/** Longest failure text copied into a usage event, and longest info an event carries. */
export const MAX_TEXTO_FALLO = 500;
export const MAX_INFO_EVENTO = 4000;

/** A text cut to `max` characters, so a huge error page never becomes a huge event or request. */
export function recortarTexto(text: string, max: number): string {
  return text.length <= max ? text : text.slice(0, max);
}

export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return String(value);
  if (value instanceof Error) return String(value);
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** One pending usage event. */
export class DRowEventos {
  constructor(
    public key: string,
    public categoria: string,
    public accion: string,
    public info: string,
    public tipoAnuncio: string,
    public count: number,
  ) {}
}

export interface EventoOptions {
  count?: number;
  info?: string;
  lSave?: boolean;
  lSumar?: boolean;
  tipoAnuncio?: string;
}

/** One keyed text of a content object, after language conversion. */
export class DRowKeyString {
  constructor(
    public key: string,
    public texto: string,
  ) {}
}

/** The key of one flag entry ("O...") of a content object. */
export class DRowKeyBool {
  constructor(public key: string) {}
}

/** One integer value of a content object. */
export class DRowKeyInt {
  constructor(public valor: number) {}
}

/** What the pronunciation lookup needs of the content store. */
interface DiccionarioStore {
  getRowDiccionario(id: number): Promise<DRowDiccionario>;
}

export class Utils {
  // ---- Logging and error reports ----

  static printInfo(value: unknown): void {
    platform.log.print(INFO + textOf(value));
  }

  static printDebug(value: unknown): void {
    platform.log.print(DEBUG + textOf(value));
  }

  /** The one error sink: enriches the context, reports it to the server and logs it. Never throws. */
  static printError(
    error: unknown,
    trace: unknown,
    options: { mapInfo?: Record<string, unknown> } = {},
  ): void {
    let errText = "";
    let traceText = "";
    try {
      errText = textOf(error);
      traceText = trace === undefined || trace === null ? "" : textOf(trace);
      const map = options.mapInfo ?? {};
      for (const k of Object.keys(map)) map[k] = Utils.getTextForError(map[k]);
      map["idApr"] = enumText("EnumIdiomas", EnumIdiomas, GBL.idiomaApr);
      map["idNat"] = enumText("EnumIdiomas", EnumIdiomas, GBL.idiomaNat);
      map["device"] = GBL.mapInfoDevice;
      if (GBL.hasCtrDbNUBE) {
        void GBL.ctrDbNUBE
          .addCrashlyticsInterno(Utils.getTextForError(errText), Utils.getTextForError(traceText), map)
          .catch((e: unknown) => Utils.printDebug(e));
      }
    } catch (e) {
      // Reporting must never fail the caller; the debug line below still shows the error.
      try {
        platform.log.print(DEBUG + "printError: " + textOf(e));
      } catch {
        /* no log to write to */
      }
    }
    try {
      platform.log.print(ERROR + errText + " " + traceText);
    } catch {
      /* no log to write to */
    }
  }

  /** Quotes and replacement characters would break the report's JSON and SQL on the server. */
  static getTextForError(value: unknown): string {
    return textOf(value)
      .replace(/['"]/g, "/")
      .replace(/\uFFFD/g, " ");
  }

  // ---- Usage events ----

  static lstEventos: DRowEventos[] = [];
  private static sending: Promise<void> = Promise.resolve();

  static addListEventoAnalytics(categoria: string, accion: string, options: EventoOptions = {}): void {
    const { count = 1, info = "", lSave = false, lSumar = true, tipoAnuncio = "" } = options;
    const key = `${categoria}-${accion}-${tipoAnuncio}`;
    const clean = recortarTexto(info.replace(/['#]/g, ""), MAX_INFO_EVENTO);
    const row = Utils.lstEventos.find((e) => e.key === key);
    if (!row) {
      Utils.lstEventos.push(new DRowEventos(key, categoria, accion, clean, tipoAnuncio, count));
    } else {
      if (lSumar) row.count += count;
      if (!row.info.includes(clean)) row.info = recortarTexto(row.info + ";" + clean, MAX_INFO_EVENTO);
    }
    if (lSave) void Utils.saveListEventoAnalytics();
  }

  /**
   * Sends the pending events, one request every 0.5 s. Overlapping calls run one
   * after the other, so an event is never handed over twice.
   */
  static saveListEventoAnalytics(): Promise<void> {
    const run = Utils.sending.then(() => Utils.sendPendingEvents());
    Utils.sending = run;
    return run;
  }

  private static async sendPendingEvents(): Promise<void> {
    try {
      if (GBL.cStore === "APK?") return;
      if (Utils.lstEventos.length === 0) return;
      const copia = [...Utils.lstEventos];
      // One connectivity check serves the whole batch and every request it makes.
      Utils.conexionDelLote = Utils.checkInternet();
      const enviados: Promise<void>[] = [];
      for (const e of copia) {
        await delay(platform.clock, 500);
        enviados.push(GBL.ctrDbNUBE.addEventoApp(e.categoria, e.accion, e.info, e.count, e.tipoAnuncio));
      }
      if (Utils.lstEventos.length === copia.length) Utils.lstEventos = [];
      else Utils.lstEventos.splice(0, Math.min(copia.length, Utils.lstEventos.length));
      await Promise.allSettled(enviados);
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "");
    } finally {
      Utils.conexionDelLote = undefined;
    }
  }

  private static conexionDelLote: Promise<boolean> | undefined;

  // ---- Small services ----

  static async checkInternet(): Promise<boolean> {
    if (Utils.conexionDelLote) return Utils.conexionDelLote;
    try {
      return await platform.connectivity.lookupHost(platform.config.connectivityHost);
    } catch (e) {
      if (e instanceof SocketError) {
        Utils.printDebug(e);
        return false;
      }
      throw e;
    }
  }

  static async noHayInternet(): Promise<boolean> {
    return !(await Utils.checkInternet());
  }

  /** Today's UTC date as year-month-day. */
  static getNowUtcShortString(): string {
    return platform.clock.now().toISOString().slice(0, 10);
  }

  static hexToBytes(hex: string): number[] {
    const out: number[] = [];
    for (let i = 0; i + 2 <= hex.length; i += 2) {
      const pair = hex.slice(i, i + 2);
      if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new SyntaxError(`Invalid radix-16 number: "${pair}"`);
      out.push(parseInt(pair, 16));
    }
    return out;
  }

  /** The password digest: HMAC-SHA-512 keyed by the password over the configured message. */
  static getCryptoSha512(password: string): string {
    const enc = new TextEncoder();
    const mac = hmac(sha512, enc.encode(password), enc.encode(platform.config.digestMessage));
    return Array.from(mac, (b) => b.toString(16).padStart(2, "0")).join("");
  }

  /** One integer of a comma-separated settings text. */
  static getValorUI(parts: string[], index: number, def: number): number {
    try {
      if (index >= parts.length) return def;
      const s = (parts[index] ?? "").trim();
      return /^[+-]?\d+$/.test(s) ? parseInt(s, 10) : def;
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "", { mapInfo: { proceso: "getValorUI" } });
      return def;
    }
  }

  // ---- Language pair of a first start and the first-run funnel ----

  /** The first language pair, from the device language: native by the table, English or Spanish to learn. */
  static setIdiomasDeviceLocale(): void {
    const code = platform.packageInfo.languageCode().toLowerCase();
    const nativos: Record<string, EnumIdiomas> = {
      es: EnumIdiomas.espanol,
      ru: EnumIdiomas.ruso,
      uk: EnumIdiomas.ruso,
      de: EnumIdiomas.aleman,
      fr: EnumIdiomas.frances,
      it: EnumIdiomas.italiano,
      pt: EnumIdiomas.portugues,
      br: EnumIdiomas.portugues,
      zh: EnumIdiomas.chinoSimp,
    };
    GBL.idiomaNat = Object.hasOwn(nativos, code) ? nativos[code]! : EnumIdiomas.ingles;
    GBL.idiomaApr = GBL.idiomaNat === EnumIdiomas.ingles ? EnumIdiomas.espanol : EnumIdiomas.ingles;
  }

  /** Records a step of a first run on the server, each step once and only forwards. */
  static setPrimeraVez(paso: EnumTipoPrimeraVez): void {
    try {
      if (!GBL.lPrimeraVez) return;
      if (paso <= GBL.nPrimeraVezPaso) return;
      GBL.nPrimeraVezPaso = paso;
      void GBL.ctrDbNUBE.saveEstadisticasLoginInNUBE({ xTipo: paso });
      if (paso === EnumTipoPrimeraVez.finLeccion) GBL.lPrimeraVez = false;
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "", { mapInfo: { proceso: "setPrimeraVez" } });
    }
  }

  // ---- Content assets ----

  /** The bytes of a table file: "assets/data/[folder/]name.xz". */
  static async getDataFromAssets(name: string, folder: string): Promise<Uint8Array> {
    const path = folder === "" ? `assets/data/${name}.xz` : `assets/data/${folder}/${name}.xz`;
    return platform.assets.loadBytes(path);
  }

  /**
   * The text of a table file, XZ-decompressed in one piece. Read and decoding errors reach the
   * caller; an empty stream gives the empty text, which the caller's JSON decoding then rejects.
   */
  static async getJsonFromXZInAssets(name: string, options: { idiomaAbr?: string } = {}): Promise<string> {
    const { idiomaAbr = "" } = options;
    const bytes = await Utils.getDataFromAssets(name, idiomaAbr);
    const data = await Utils.decompressXz(bytes);
    if (data.length === 0) Utils.printInfo("No se pudo decodificar el archivo xz: " + name);
    return new TextDecoder("utf-8", { fatal: true }).decode(data);
  }

  private static async decompressXz(bytes: Uint8Array): Promise<Uint8Array> {
    // The package is CommonJS: Node's loader exposes it only as the default export.
    const mod = xzDecompress as typeof xzDecompress & { default?: typeof xzDecompress };
    const XzStream = mod.XzReadableStream ?? mod.default?.XzReadableStream;
    if (!XzStream) throw new Error("XZ decompressor not available");
    const input = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes);
        controller.close();
      },
    });
    const reader = new XzStream(input).getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value.length === 0) continue;
      chunks.push(value);
      total += value.length;
    }
    if (chunks.length === 1) return chunks[0]!;
    const out = new Uint8Array(total);
    let pos = 0;
    for (const c of chunks) {
      out.set(c, pos);
      pos += c.length;
    }
    return out;
  }

  // ---- Language-variant, pronunciation and word-type routines ----

  /** Word types: only nouns get a gender mark; English verbs get "to ". */
  static readonly tipoSustantivo = 161;
  static readonly tipoVerbo = 163;

  /** Gender codes 1 to 4: masculine, feminine, neuter, plural. */
  private static readonly clavesGenero: Readonly<Record<number, string>> = {
    1: "k_masculino",
    2: "k_femenino",
    3: "k_neutro",
    4: "k_plural",
  };

  /** Grammar placeholders of rule texts, replaced in this order. */
  private static readonly clavesGramatica: readonly string[] = [
    "k_femenino",
    "k_masculino",
    "k_neutro",
    "k_plural",
    "k_singular",
    "k_acusativo",
    "k_reflexivo",
    "k_perfectivo",
    "k_imperfectivo",
    "k_reglas",
    "k_primeras_lecciones",
  ];

  static idiomaInUsBr(idioma: EnumIdiomas): boolean {
    return idioma === EnumIdiomas.inglesUS || idioma === EnumIdiomas.portuguesBR;
  }

  static idiomaIn4PtIn(idioma: EnumIdiomas): boolean {
    return (
      idioma === EnumIdiomas.ingles ||
      idioma === EnumIdiomas.inglesUS ||
      idioma === EnumIdiomas.portugues ||
      idioma === EnumIdiomas.portuguesBR
    );
  }

  static idiomaNativoOrAprendizajeInAmericano(idioma: EnumIdiomas): boolean {
    return idioma === EnumIdiomas.ingles && Utils.parConVariante(EnumIdiomas.inglesUS);
  }

  static idiomaNativoOrAprendizajeInBrasileiro(idioma: EnumIdiomas): boolean {
    return idioma === EnumIdiomas.portugues && Utils.parConVariante(EnumIdiomas.portuguesBR);
  }

  static idiomaUsBrInNatApr(idioma: EnumIdiomas): boolean {
    return (
      Utils.idiomaNativoOrAprendizajeInAmericano(idioma) ||
      Utils.idiomaNativoOrAprendizajeInBrasileiro(idioma)
    );
  }

  private static parConVariante(variante: EnumIdiomas): boolean {
    return GBL.idiomaApr === variante || GBL.idiomaNat === variante;
  }

  /**
   * A content text in the chosen variants: traditional characters for a traditional-Chinese
   * native, else the American-English or Brazilian-Portuguese word of the concept.
   */
  static transIdioma(
    texto: string,
    idioma: number,
    idConcepto: number,
    options: { lNoTransformar?: boolean } = {},
  ): string {
    const { lNoTransformar = false } = options;
    if (texto.trim() === "") return "";
    if (GBL.idiomaNat === EnumIdiomas.chinoTrad && idioma === EnumIdiomas.chinoSimp) {
      let out = "";
      for (const ch of texto) out += Utils.valorCHT(ch) ?? ch;
      return out;
    }
    if (idConcepto !== 0 && !lNoTransformar) return Utils.getPalabraExcepcion(texto, idConcepto, idioma);
    return texto;
  }

  /** Traditional form of a word; the word's own entry wins over the character-by-character one. */
  static transChinoPorIdPalabra(idPalabra: number, texto: string): string {
    const forma = (t: string): string =>
      Utils.valorCHT(`${idPalabra}-${t}`) ?? Utils.transIdioma(t, EnumIdiomas.chinoSimp, 0);
    if (texto.includes("...")) {
      const partes = texto.split("...");
      return forma((partes[0] ?? "").trim()) + "..." + forma((partes[1] ?? "").trim());
    }
    return forma(texto);
  }

  private static valorCHT(key: string): string | undefined {
    return Object.hasOwn(GBL.mapCHT, key) ? GBL.mapCHT[key] : undefined;
  }

  static getPalabraExcepcion(texto: string, idConcepto: number, idioma: number): string {
    const found = Utils.buscaExcepcion(texto, idConcepto, idioma);
    return found ? texto.replaceAll(found.buscado, found.row.palabraExcepcion) : texto;
  }

  static getPronunciacionExcepcion(
    texto: string,
    idConcepto: number,
    idioma: number,
  ): DRowExcepIdiomas | undefined {
    return Utils.buscaExcepcion(texto, idConcepto, idioma)?.row;
  }

  /**
   * The exception row of a text: first the whole text, then (when it holds a blank) the part
   * after the first blank, so an article or a leading "to" does not hide the word.
   */
  private static buscaExcepcion(
    texto: string,
    idConcepto: number,
    idioma: number,
  ): { row: DRowExcepIdiomas; buscado: string } | undefined {
    if (idioma === EnumIdiomas.ingles) {
      if (!Utils.parConVariante(EnumIdiomas.inglesUS)) return undefined;
    } else if (idioma === EnumIdiomas.portugues) {
      if (!Utils.parConVariante(EnumIdiomas.portuguesBR)) return undefined;
    } else {
      return undefined;
    }
    if (GBL.lstExcIdiomas.length === 0 || idConcepto === 0) return undefined;
    const match = (buscado: string): DRowExcepIdiomas | undefined =>
      GBL.lstExcIdiomas.find(
        (r) => r.idConcepto === idConcepto && r.palabraOriginal === buscado && r.idioma === idioma,
      );
    let buscado = texto;
    const blank = texto.indexOf(" ");
    if (blank >= 0) {
      const row = match(texto);
      if (row) return { row, buscado: texto };
      buscado = texto.substring(blank + 1);
    }
    const row = match(buscado);
    return row ? { row, buscado } : undefined;
  }

  /** `idiomaExcepcion` is the variant itself: 9 American English or 10 Brazilian Portuguese. */
  static getPalabraExcepcionByIdiomaExcepcion(
    texto: string,
    idConcepto: number,
    idiomaExcepcion: number,
  ): string {
    if (idiomaExcepcion === EnumIdiomas.inglesUS) {
      return Utils.getPalabraExcepcion(texto, idConcepto, EnumIdiomas.ingles);
    }
    if (idiomaExcepcion === EnumIdiomas.portuguesBR) {
      return Utils.getPalabraExcepcion(texto, idConcepto, EnumIdiomas.portugues);
    }
    return texto;
  }

  // The list only ever holds the rows of the active variant, so neither language nor variant is tested.
  static getRowExcepcionesUsBr(idConcepto: number, idPalabra: number): DRowExcepIdiomas | undefined {
    return GBL.lstExcIdiomas.find((r) => r.idConcepto === idConcepto && r.idPalabraOriginal === idPalabra);
  }

  static getIdPalabraExcepcionesUsBr(idConcepto: number, idPalabra: number): number {
    return Utils.getRowExcepcionesUsBr(idConcepto, idPalabra)?.idPalabraExcepcion ?? idPalabra;
  }

  static getIdTipoPalabraExcepcionesUsBr(
    idConcepto: number,
    idPalabra: number,
    idTipoPalabra: number,
  ): number {
    return Utils.getRowExcepcionesUsBr(idConcepto, idPalabra)?.idTipoPalabra ?? idTipoPalabra;
  }

  static getPalabraExcepcionesNoConcepto(texto: string, idioma: EnumIdiomas): string {
    const row = GBL.lstExcIdiomas.find((r) => r.palabraOriginal === texto && r.idioma === idioma);
    return row ? row.palabraExcepcion : texto;
  }

  /** English verbs are shown with "to " in front while English is learnt. */
  static getVerboIngles(texto: string, idTipoPalabra: number): string {
    if (
      idTipoPalabra === Utils.tipoVerbo &&
      GBL.getIdiomaApr === EnumIdiomas.ingles &&
      !texto.toLowerCase().startsWith("to ")
    ) {
      return "to " + texto;
    }
    return texto;
  }

  /** The gender mark of a noun ("f."); Chinese natives get the whole word. Empty for other types. */
  static getAbrevGenero(genero: number, idTipoPalabra: number): string {
    if (idTipoPalabra !== Utils.tipoSustantivo) return "";
    const key = Utils.clavesGenero[genero];
    if (key === undefined) return "";
    const texto = tr(key);
    const nat = GBL.getIdiomaNat;
    if (nat === EnumIdiomas.chinoSimp || nat === EnumIdiomas.chinoTrad) return texto;
    return texto.charAt(0).toLowerCase() + ".";
  }

  /** The IPA with its gender mark when the settings show IPA (or `lForzar`); else the mark alone. */
  static getPronunciocionIpaMasGenero(
    ipa: string,
    genero: number,
    lForzar: boolean,
    idTipoPalabra: number,
  ): string {
    const marca = Utils.getAbrevGenero(genero, idTipoPalabra);
    if (GBL.rowUser.ipa_lecciones === 1 || lForzar) return marca === "" ? ipa : `${ipa} (${marca})`;
    return marca;
  }

  /** The IPA and gender of one word of a concept in the learning language. Errors reach the caller. */
  static async getPronunciacionIPA(idConcepto: number, idPalabra: number): Promise<string> {
    const dic = await (GBL.driverDB as DiccionarioStore).getRowDiccionario(idConcepto);
    if (dic.jsonPalabras === "") return "";
    const lista: unknown = JSON.parse(dic.jsonPalabras);
    if (!Array.isArray(lista)) throw new TypeError(`jsonPalabras is not a list: ${dic.jsonPalabras}`);
    const apr = GBL.getIdiomaApr;
    const row = lista
      .map((o) => DRowJsonPorPalabra.fromJson(asJsonMap(o, "JP"), dic.id, dic.idTipoPalabra))
      .find((p) => p.idioma === apr && p.idPalabra === idPalabra);
    if (!row) throw new Error(`No word ${idPalabra} of language ${apr} in concept ${idConcepto}`);
    const marca = Utils.getAbrevGenero(row.genero, row.idTipoPalabra);
    if (GBL.rowUser.ipa_lecciones === 1) return marca === "" ? row.ipa : `${row.ipa} (${marca})`;
    return marca;
  }

  /** Grammar placeholders of rule texts, in their interface translation. */
  static getStrTradKeysApp(texto: string): string {
    let out = texto;
    for (const key of Utils.clavesGramatica) out = out.replaceAll(key, tr(key));
    return out;
  }

  // ---- Interface text routines ----

  private static readonly clavesIdioma: readonly (readonly [key: string, marca: string])[] = [
    ["preferences.language.spanish", ""],
    ["preferences.language.spanish", ""],
    ["preferences.language.russian", ""],
    ["preferences.language.english", " (UK)"],
    ["preferences.language.german", ""],
    ["preferences.language.french", ""],
    ["preferences.language.italian", ""],
    ["preferences.language.portugues", " (PT)"],
    ["preferences.language.chinese", ""],
    ["preferences.language.english", " (US)"],
    ["preferences.language.portugues", " (BR)"],
    ["preferences.language.chinese", ""],
  ];

  /** Interface name of a language, with the variant mark of English and Portuguese. */
  static getTextoIdioma(idioma: EnumIdiomas): string {
    const row = Utils.clavesIdioma[idioma];
    if (!row) return "";
    return firstForm(tr(row[0])) + row[1];
  }

  static getTextoIdiomaAbr(idioma: EnumIdiomas): string {
    const row = Utils.clavesIdioma[idioma];
    if (!row) return "";
    return firstForm(tr(row[0] + ".abbr"));
  }

  private static readonly clavesJuego: readonly string[] = [
    "",
    "lessons.game.title.vocabulary",
    "lessons.game.title.guess",
    "lessons.game.title.translate",
    "lessons.game.title.choose.conjugation",
    "lessons.game.title.choose.word",
    "lessons.game.title.listen",
    "lessons.game.title.listen",
    "lessons.game.title.couples",
    "lessons.game.title.relate",
    "lessons.game.title.crossword",
    "lessons.game.title.translate",
    "lessons.game.title.correct",
    "lessons.game.title.relate",
    "lessons.game.title.complete",
    "lessons.game.title.translate",
    "lessons.game.title.translate",
    "lessons.game.title.choose.image",
    "lessons.game.title.couples",
    "lessons.game.title.answer",
    "lessons.game.title.classify",
  ];

  /** Interface title of a lesson game kind; several kinds share one. */
  static getNameGame(game: EnumGames): string {
    const key = Utils.clavesJuego[game] ?? "";
    return key === "" ? "" : tr(key);
  }

  // Context lines sent with a user's suggestion.

  private static get codeApr(): string {
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "";
  }

  private static get codeNat(): string {
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "";
  }

  static getInfoMenuMainSugerencia(): string {
    return `Tipo: MENU, Apr: ${Utils.codeApr}, Nat: ${Utils.codeNat}`;
  }

  static getInfoReglasSugerencia(idRegla: number): string {
    return `Regla: ${idRegla}, Apr: ${Utils.codeApr}, Nat: ${Utils.codeNat}`;
  }

  static getInfoEjercSugerencia(nivel: number, orden: number, ejercicio: number): string {
    return `Niv: ${nivel}, Orden: ${orden}, Ej: ${ejercicio}`;
  }

  static getInfoExpresionSugerencia(idExpresion: number): string {
    return `id: ${idExpresion}`;
  }

  static getInfoLecSugerencia(nivel: number, leccion: number, paso: number): string {
    return `Niv: ${nivel}, Lec: ${leccion}, Paso: ${paso}`;
  }

  static getInfoListasSugerencia(idLista: number, idPalabra: number, idConcepto: number): string {
    return `id: ${idLista}, Pal: ${idPalabra}, Conc: ${idConcepto}`;
  }

  static getInfoFavSugerencia(idPalabra: number, idConcepto: number): string {
    return `Idioma: ${Utils.codeApr}, Pal: ${idPalabra}, Conc: ${idConcepto}`;
  }

  static getInfoIASugerencia(idRelato: number, texto: string): string {
    return `id: ${idRelato}, Relatos: ${texto}`;
  }

  /** The lesson-index title in the native language. */
  static getDecripcionIndiceLecciones(row: DRowIndice): string {
    try {
      switch (GBL.idiomaNat) {
        case EnumIdiomas.espanol:
          return row.tituloES;
        case EnumIdiomas.ruso:
          return row.tituloRU;
        case EnumIdiomas.aleman:
          return row.tituloAL;
        case EnumIdiomas.frances:
          return row.tituloFR;
        case EnumIdiomas.italiano:
          return row.tituloIT;
        case EnumIdiomas.portugues:
        case EnumIdiomas.portuguesBR:
          return row.tituloPO;
        case EnumIdiomas.chinoSimp:
          return row.tituloCH;
        case EnumIdiomas.chinoTrad:
          return row.tituloCHT;
        default:
          return row.tituloIN;
      }
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "");
      return "";
    }
  }

  /** The concept-list title in the native language. */
  static getDecripcionListaConceptos(row: DRowListasConceptos): string {
    try {
      switch (GBL.idiomaNat) {
        case EnumIdiomas.espanol:
          return row.titulo1;
        case EnumIdiomas.ruso:
          return row.titulo2;
        case EnumIdiomas.aleman:
          return row.titulo4;
        case EnumIdiomas.frances:
          return row.titulo5;
        case EnumIdiomas.italiano:
          return row.titulo6;
        case EnumIdiomas.portugues:
        case EnumIdiomas.portuguesBR:
          return row.titulo7;
        case EnumIdiomas.chinoSimp:
          return row.titulo8;
        case EnumIdiomas.chinoTrad:
          return Utils.transIdioma(row.titulo8, EnumIdiomas.chinoSimp, 0);
        default:
          return row.titulo3;
      }
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "");
      return "";
    }
  }

  /** Shows only the columns of the language pair: the template marks each column's display as "@@" + index. */
  static getTablaHtml(html: string): string {
    const apr = GBL.getIdiomaApr;
    const nat = GBL.getIdiomaNat;
    let out = html;
    for (let i = 1; i <= 8; i++) {
      out = out.replaceAll(`@@${i}`, i === apr || i === nat ? "table-cell" : "none");
    }
    return out;
  }

  /** Languages with letters a phone keyboard may lack. */
  static chkKeyboardIcon(): boolean {
    const con = [EnumIdiomas.espanol, EnumIdiomas.ruso, EnumIdiomas.aleman, EnumIdiomas.frances];
    return con.includes(GBL.idiomaApr) || con.includes(GBL.idiomaNat);
  }

  /** Opens the address in the browser, or says that it cannot. */
  static async redirigirAURL(url: string): Promise<void> {
    if (await platform.urlLauncher.canLaunch(url)) {
      await platform.urlLauncher.launch(url);
      return;
    }
    // Loaded on demand so that the records, which all import this file, stay free of views.
    const { Dialogos } = await import("./dialogos");
    await Dialogos.okMessage(tr("preferences.database.error"), "");
  }

  /** Language code of the privacy and terms pages; they have no Chinese version. */
  static getAbrPaisForPoliticas(): string {
    if (GBL.idiomaNat === EnumIdiomas.chinoSimp || GBL.idiomaNat === EnumIdiomas.chinoTrad) return "en";
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "";
  }

  // ---- Text utilities and JSON key lists ----

  /** The text without stress marks, folded to plain letters (never while German is the language). */
  static removeAccents(texto: string, options: { idioma?: number } = {}): string {
    const { idioma = 0 } = options;
    return DiacriticsHelper.removeDiacritics(Utils.removeAccentRuso(texto), idioma);
  }

  /** Removes the Russian stress mark U+0301 and nothing else. */
  static removeAccentRuso(texto: string): string {
    return texto.replaceAll(Kons.acentoRuso, "");
  }

  static quitaTuberias(texto: string): string {
    return texto.trim() === "" ? "" : texto;
  }

  /** Display form of a stored sentence. */
  static removeCharsFrase(texto: string): string {
    return texto.replaceAll("+", " ").replaceAll(">", "").replaceAll("·", "");
  }

  static formatTextFinLecciones(texto: string): string {
    const t = texto.startsWith(">") ? texto.substring(1) : texto;
    return t.replaceAll(">", "\n").replaceAll("+", " ");
  }

  /** The prefix is compared with the lower-cased text, so a prefix with capitals never matches. */
  static guitarPrefijos(texto: string, prefijo: string): string {
    if (!texto.toLowerCase().startsWith(prefijo)) return texto;
    return texto.substring(prefijo.length).trim();
  }

  static guitarSufijos(texto: string, sufijo: string): string {
    const lower = texto.toLowerCase();
    if (!lower.endsWith(sufijo)) return texto;
    return texto.substring(0, lower.lastIndexOf(sufijo)).trim();
  }

  /**
   * The converted texts of the keys that start with `prefijo`. Each key's last character
   * pairs it with its concept id ("P3" with "iC3").
   */
  static setKeyStringFromJson(
    json: Record<string, unknown>,
    prefijo: string,
    idioma: number,
    options: { idPalabra?: number } = {},
  ): DRowKeyString[] {
    const { idPalabra = 0 } = options;
    const out: DRowKeyString[] = [];
    for (const key of Object.keys(json)) {
      if (!key.startsWith(prefijo)) continue;
      let idConcepto = 0;
      try {
        idConcepto = readInt(json, "iC" + key.charAt(key.length - 1));
      } catch (e) {
        Utils.printError(e, (e as Error)?.stack ?? "");
      }
      const texto = readStr(json, key);
      const convertido =
        GBL.idiomaNat === EnumIdiomas.chinoTrad && idioma === EnumIdiomas.chinoSimp
          ? Utils.transChinoPorIdPalabra(idPalabra, texto)
          : Utils.transIdioma(texto, idioma, idConcepto);
      out.push(new DRowKeyString(key, convertido));
    }
    return out;
  }

  /** The keys of the "O" entries. */
  static setKeyBoolFromJson(json: Record<string, unknown>): DRowKeyBool[] {
    const out: DRowKeyBool[] = [];
    for (const [key, value] of Object.entries(json)) {
      if (!key.startsWith("O")) continue;
      if (typeof value !== "boolean") {
        throw new TypeError(`Key "${key}": expected a flag, found ${JSON.stringify(value)}`);
      }
      out.push(new DRowKeyBool(key));
    }
    return out;
  }

  static setKeyIntFromJson(json: Record<string, unknown>, prefijo: string): DRowKeyInt[] {
    const out: DRowKeyInt[] = [];
    for (const key of Object.keys(json)) {
      if (key.startsWith(prefijo)) out.push(new DRowKeyInt(readIntRequired(json, key)));
    }
    return out;
  }

  /** "2:casa,5:perro" gives word number to word; stops at the first entry whose number is no integer. */
  static getMapWordBold(texto: string): Map<number, string> {
    const map = new Map<number, string>();
    if (texto.trim() === "") return map;
    try {
      for (const entrada of texto.split(",")) {
        if (!entrada.includes(":")) continue;
        const partes = entrada.split(":");
        const num = (partes[0] ?? "").trim();
        if (!/^[+-]?\d+$/.test(num)) throw new SyntaxError(`Invalid number: "${partes[0] ?? ""}"`);
        map.set(parseInt(num, 10), partes[partes.length - 1] ?? "");
      }
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "");
    }
    return map;
  }

  /** The level of the last lesson done, 40 lessons to a level. */
  static getNivelActual(): number {
    if (GBL.lstProgreso.length === 0) return 1;
    const ultimo = GBL.lstProgreso.lastIndexOf("1");
    return Math.max(1, Math.ceil((ultimo + 1) / 40));
  }

  /** Games whose word is a dictionary concept: their errors and favourites are kept per concept. */
  static chkShowDiccionario(game: EnumGames): boolean {
    return [
      EnumGames.vocabulario,
      EnumGames.adivina,
      EnumGames.ahorcado,
      EnumGames.completarPalabra,
      EnumGames.traducirPalabraXLetras,
    ].includes(game);
  }
}

onGlobalReset(() => {
  Utils.lstEventos = [];
});
