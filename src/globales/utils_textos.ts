import { EnumGames, EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { readInt, readIntRequired, readStr } from "./json_reader";
import { printError } from "./logging";
import { DiacriticsHelper } from "./accents_helper";
import { Kons } from "./constants";
import { stackOf } from "../platform/log";
import { UtilsVariantes } from "./utils_variantes";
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

/** The text routines and JSON key lists of `Utils` (data-facing). */
export class UtilsTextos extends UtilsVariantes {
  // ---- Text utilities and JSON key lists ----

  /** The text without stress marks, folded to plain letters (never while German is the language). */
  static removeAccents(texto: string, options: { idioma?: number } = {}): string {
    const { idioma = 0 } = options;
    return DiacriticsHelper.removeDiacritics(UtilsTextos.removeAccentRuso(texto), idioma);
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
        printError(e, stackOf(e));
      }
      const texto = readStr(json, key);
      const convertido =
        GBL.idiomaNat === EnumIdiomas.chinoTrad && idioma === EnumIdiomas.chinoSimp
          ? UtilsTextos.transChinoPorIdPalabra(idPalabra, texto)
          : UtilsTextos.transIdioma(texto, idioma, idConcepto);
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
      printError(e, stackOf(e));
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
