import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import type { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import { tr } from "../platform/i18n";

/** The language-variant, pronunciation and word-type routines of `Utils` (data-facing). */
export class UtilsVariantes {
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
    return idioma === EnumIdiomas.ingles && UtilsVariantes.parConVariante(EnumIdiomas.inglesUS);
  }

  static idiomaNativoOrAprendizajeInBrasileiro(idioma: EnumIdiomas): boolean {
    return idioma === EnumIdiomas.portugues && UtilsVariantes.parConVariante(EnumIdiomas.portuguesBR);
  }

  static idiomaUsBrInNatApr(idioma: EnumIdiomas): boolean {
    return (
      UtilsVariantes.idiomaNativoOrAprendizajeInAmericano(idioma) ||
      UtilsVariantes.idiomaNativoOrAprendizajeInBrasileiro(idioma)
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
    if (GBL.idiomaNat === EnumIdiomas.chinoTrad && idioma === EnumIdiomas.chinoSimp)
      return UtilsVariantes.aTradicional(texto);
    if (idConcepto !== 0 && !lNoTransformar)
      return UtilsVariantes.getPalabraExcepcion(texto, idConcepto, idioma);
    return texto;
  }

  /** Traditional form of a word; the word's own entry wins over the character-by-character one. */
  static transChinoPorIdPalabra(idPalabra: number, texto: string): string {
    const forma = (t: string): string =>
      UtilsVariantes.valorCHT(`${idPalabra}-${t}`) ?? UtilsVariantes.transIdioma(t, EnumIdiomas.chinoSimp, 0);
    if (texto.includes("...")) {
      const partes = texto.split("...");
      return forma((partes[0] ?? "").trim()) + "..." + forma((partes[1] ?? "").trim());
    }
    return forma(texto);
  }

  /**
   * Simplified to traditional: Taiwan's own words first ("0-土豆" gives 馬鈴薯, where a character
   * table would leave 土豆, a peanut in Taiwan), longest first, then character by character.
   */
  private static aTradicional(texto: string): string {
    const frases = UtilsVariantes.frasesCHT();
    let out = "";
    const cs = [...texto];
    for (let i = 0; i < cs.length;) {
      const f = frases.find((x) => cs.slice(i, i + x.n).join("") === x.s);
      if (f) {
        out += f.t;
        i += f.n;
        continue;
      }
      out += UtilsVariantes.valorCHT(cs[i]!) ?? cs[i]!;
      i++;
    }
    return out;
  }

  private static frasesCache:
    { mapa: Record<string, string>; frases: { s: string; n: number; t: string }[] } | undefined;

  /** The word entries of the map that hold for any text (word id 0), longest first. */
  private static frasesCHT(): { s: string; n: number; t: string }[] {
    const mapa = GBL.mapCHT;
    if (UtilsVariantes.frasesCache?.mapa !== mapa || Object.keys(mapa).length !== UtilsVariantes.frasesN) {
      UtilsVariantes.frasesN = Object.keys(mapa).length;
      const frases = Object.entries(mapa)
        .filter(([k]) => k.startsWith("0-") && k.length > 3)
        .map(([k, t]) => ({ s: k.slice(2), n: [...k.slice(2)].length, t }))
        .sort((a, b) => b.n - a.n);
      UtilsVariantes.frasesCache = { mapa, frases };
    }
    return UtilsVariantes.frasesCache.frases;
  }

  private static frasesN = 0;

  private static valorCHT(key: string): string | undefined {
    return Object.hasOwn(GBL.mapCHT, key) ? GBL.mapCHT[key] : undefined;
  }

  static getPalabraExcepcion(texto: string, idConcepto: number, idioma: number): string {
    const found = UtilsVariantes.buscaExcepcion(texto, idConcepto, idioma);
    return found ? texto.replaceAll(found.buscado, found.row.palabraExcepcion) : texto;
  }

  static getPronunciacionExcepcion(
    texto: string,
    idConcepto: number,
    idioma: number,
  ): DRowExcepIdiomas | undefined {
    return UtilsVariantes.buscaExcepcion(texto, idConcepto, idioma)?.row;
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
      if (!UtilsVariantes.parConVariante(EnumIdiomas.inglesUS)) return undefined;
    } else if (idioma === EnumIdiomas.portugues) {
      if (!UtilsVariantes.parConVariante(EnumIdiomas.portuguesBR)) return undefined;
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
      return UtilsVariantes.getPalabraExcepcion(texto, idConcepto, EnumIdiomas.ingles);
    }
    if (idiomaExcepcion === EnumIdiomas.portuguesBR) {
      return UtilsVariantes.getPalabraExcepcion(texto, idConcepto, EnumIdiomas.portugues);
    }
    return texto;
  }

  // The list only ever holds the rows of the active variant, so neither language nor variant is tested.
  static getRowExcepcionesUsBr(idConcepto: number, idPalabra: number): DRowExcepIdiomas | undefined {
    return GBL.lstExcIdiomas.find((r) => r.idConcepto === idConcepto && r.idPalabraOriginal === idPalabra);
  }

  static getIdPalabraExcepcionesUsBr(idConcepto: number, idPalabra: number): number {
    return UtilsVariantes.getRowExcepcionesUsBr(idConcepto, idPalabra)?.idPalabraExcepcion ?? idPalabra;
  }

  static getIdTipoPalabraExcepcionesUsBr(
    idConcepto: number,
    idPalabra: number,
    idTipoPalabra: number,
  ): number {
    return UtilsVariantes.getRowExcepcionesUsBr(idConcepto, idPalabra)?.idTipoPalabra ?? idTipoPalabra;
  }

  static getPalabraExcepcionesNoConcepto(texto: string, idioma: EnumIdiomas): string {
    const row = GBL.lstExcIdiomas.find((r) => r.palabraOriginal === texto && r.idioma === idioma);
    return row ? row.palabraExcepcion : texto;
  }

  /** English verbs are shown with "to " in front while English is learnt. */
  static getVerboIngles(texto: string, idTipoPalabra: number): string {
    if (
      idTipoPalabra === UtilsVariantes.tipoVerbo &&
      GBL.getIdiomaApr === EnumIdiomas.ingles &&
      !texto.toLowerCase().startsWith("to ")
    ) {
      return "to " + texto;
    }
    return texto;
  }

  /** The gender mark of a noun ("f."); Chinese natives get the whole word. Empty for other types. */
  static getAbrevGenero(genero: number, idTipoPalabra: number): string {
    if (idTipoPalabra !== UtilsVariantes.tipoSustantivo) return "";
    const key = UtilsVariantes.clavesGenero[genero];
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
    const marca = UtilsVariantes.getAbrevGenero(genero, idTipoPalabra);
    if (GBL.rowUser.ipa_lecciones === 1 || lForzar) return marca === "" ? ipa : `${ipa} (${marca})`;
    return marca;
  }

  /** Grammar placeholders of rule texts, in their interface translation. */
  static getStrTradKeysApp(texto: string): string {
    let out = texto;
    for (const key of UtilsVariantes.clavesGramatica) out = out.replaceAll(key, tr(key));
    return out;
  }
}
