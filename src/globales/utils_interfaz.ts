/*
 * Turns language codes, game kinds and content rows into the texts the interface shows or sends.
 * Names and titles go from an enum value through a key table to tr, while row titles are picked by
 * the column that filaIdioma gives for the native language. The state behind it is the language
 * pair in GBL, read at each call, so a result follows a later change of language. Raw `idiomaApr`
 * and `idiomaNat` keep the variants apart; the getters `getIdiomaApr` and `getIdiomaNat` fold them
 * into their base language.
 */
import { EnumGames, EnumIdiomas } from "./enums";
import { GBL } from "./global";
import type { DRowListasConceptos } from "../data/drow_contenido";
import type { DRowIndice } from "../data/drow_lecciones";
import { firstForm, tr } from "../platform/i18n";
import { printError } from "./logging";
import { Kons } from "./constants";
import { stackOf } from "../platform/log";
import { UtilsTextos } from "./utils_textos";
import { filaIdioma } from "./tabla_idiomas";

/** The interface-text routines of `Utils`: names, hints, titles (data-facing; nothing here draws). */
export class UtilsInterfaz extends UtilsTextos {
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

  /** The two Chinese variants have names of their own: one name for both could not tell them apart. */
  private static readonly clavesVariante: Partial<Record<EnumIdiomas, string>> = {
    [EnumIdiomas.chinoSimp]: "preferences.language.chinese.simplified",
    [EnumIdiomas.chinoTrad]: "preferences.language.chinese.traditional",
  };

  /** Interface name of a language, with the variant mark of English and Portuguese, or the Chinese variant's name. */
  static getTextoIdioma(idioma: EnumIdiomas): string {
    // Has to come before the table below, where both Chinese entries have the same key and would
    // give one name.
    const variante = UtilsInterfaz.clavesVariante[idioma];
    if (variante) return firstForm(tr(variante));
    // The enum value is the index, so the order of clavesIdioma must follow EnumIdiomas; a value
    // outside the table gives "".
    const row = UtilsInterfaz.clavesIdioma[idioma];
    if (!row) return "";
    // The mark is added after firstForm: put on "Английский|Английском" beforehand, it would sit
    // on the last form and be cut off with it.
    return firstForm(tr(row[0])) + row[1];
  }

  /**
   * Takes no variant mark: UK and US English both look up "preferences.language.english.abbr", and
   * both Chinese variants share one key too.
   */
  static getTextoIdiomaAbr(idioma: EnumIdiomas): string {
    const row = UtilsInterfaz.clavesIdioma[idioma];
    if (!row) return "";
    return firstForm(tr(row[0] + ".abbr"));
  }

  /**
   * Indexed by the value of EnumGames, so a new kind must take the position of its value; an entry
   * inserted in the middle would shift the titles after it. Position 0, no game, has no title.
   */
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
    // A kind outside the table is treated like no game: the empty key skips tr and gives "".
    const key = UtilsInterfaz.clavesJuego[game] ?? "";
    return key === "" ? "" : tr(key);
  }

  // Context lines sent with a user's suggestion.

  private static get codeApr(): string {
    // The getter gives the base language, so Brazilian Portuguese is reported as "pt"; a value
    // without a code gives "".
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "";
  }

  private static get codeNat(): string {
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "";
  }

  static getInfoMenuMainSugerencia(): string {
    return `Tipo: MENU, Apr: ${UtilsInterfaz.codeApr}, Nat: ${UtilsInterfaz.codeNat}`;
  }

  static getInfoReglasSugerencia(idRegla: number): string {
    return `Regla: ${idRegla}, Apr: ${UtilsInterfaz.codeApr}, Nat: ${UtilsInterfaz.codeNat}`;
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

  /**
   * The three ids are plain numbers, so the type checker does not notice if a caller swaps them.
   */
  static getInfoListasSugerencia(idLista: number, idPalabra: number, idConcepto: number): string {
    return `id: ${idLista}, Pal: ${idPalabra}, Conc: ${idConcepto}`;
  }

  static getInfoFavSugerencia(idPalabra: number, idConcepto: number): string {
    return `Idioma: ${UtilsInterfaz.codeApr}, Pal: ${idPalabra}, Conc: ${idConcepto}`;
  }

  static getInfoIASugerencia(idRelato: number, texto: string): string {
    return `id: ${idRelato}, Relatos: ${texto}`;
  }

  /** The lesson-index title in the native language. */
  static getDecripcionIndiceLecciones(row: DRowIndice): string {
    // The try also covers reading the row's titles, so a row that throws costs a log entry and an
    // empty title, not the caller's screen.
    try {
      const f = filaIdioma(GBL.idiomaNat);
      // The index row has a traditional title of its own, so nothing needs converting here.
      if (f.tradicional) return row.tituloCHT;
      const t = [
        row.tituloES,
        row.tituloRU,
        row.tituloIN,
        row.tituloAL,
        row.tituloFR,
        row.tituloIT,
        row.tituloPO,
        row.tituloCH,
      ];
      // Columns count from 1 and the array from 0: English has column 3 and reads t[2], tituloIN.
      // The array order must match the columns, and columna must lie between 1 and 8.
      return t[f.columna - 1]!;
    } catch (e) {
      printError(e, stackOf(e));
      return "";
    }
  }

  /** The concept-list title in the native language. */
  static getDecripcionListaConceptos(row: DRowListasConceptos): string {
    try {
      const f = filaIdioma(GBL.idiomaNat);
      const t = [
        row.titulo1,
        row.titulo2,
        row.titulo3,
        row.titulo4,
        row.titulo5,
        row.titulo6,
        row.titulo7,
        row.titulo8,
      ][f.columna - 1]!;
      // For a traditional-Chinese native the column holds the simplified title, which is converted
      // at each call, unlike the index row's ready title.
      return f.tradicional ? UtilsInterfaz.transIdioma(t, EnumIdiomas.chinoSimp, 0) : t;
    } catch (e) {
      printError(e, stackOf(e));
      return "";
    }
  }

  /** Shows only the columns of the language pair: the template marks each column's display as "@@" + index. */
  static getTablaHtml(html: string): string {
    // Folded codes are needed because the template has columns 1 to 8: US English is 9 as a raw
    // value and would match none, but folds to 3.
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
    // Raw values are enough: the variants in clavesIdioma belong to English, Portuguese and
    // Chinese, none of which is in this list.
    return con.includes(GBL.idiomaApr) || con.includes(GBL.idiomaNat);
  }

  /** Language code of the privacy and terms pages; they have no Chinese version. */
  static getAbrPaisForPoliticas(): string {
    // Must come before the lookup, which would give "ch" for both variants.
    if (GBL.idiomaNat === EnumIdiomas.chinoSimp || GBL.idiomaNat === EnumIdiomas.chinoTrad) return "en";
    return Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "";
  }
}
