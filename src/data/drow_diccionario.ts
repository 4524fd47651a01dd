/*
 * Turns parsed JSON objects of the dictionary into typed rows whose fields start at 0, false, ""
 * or an empty list. Each row class has a static factory that creates the row and copies the keys
 * one by one through the `json_reader` helpers, so a field without its key keeps a neutral value.
 * The main entry row holds its nested parts as JSON text, while the other classes describe single
 * objects of words, definitions, verbs, nouns and adjectives. The entry and per-word factories
 * also read the languages set in `GBL` while building, so a row made before a language change
 * keeps its old texts.
 */
import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { Utils, type DRowKeyString } from "../globales/utils";
import {
  readBool,
  readInt,
  readJsonText,
  readStr,
  readStrRequired,
  skipInt,
  skipStr,
  type JsonMap,
} from "./json_reader";

/** One dictionary entry: a word entry (id = word id) or a concept entry (id = concept id). */
export class DRowDiccionario {
  id = 0;
  idioma = 0;
  palabra = "";
  palabraSin = "";
  idImagen = 0;
  jsonVerbo = "";
  jsonSustantivo = "";
  jsonAdjetivo = "";
  jsonUsos = "";
  jsonDefiniciones = "";
  jsonPalabras = "";
  idRegla1 = 0;
  idRegla2 = 0;
  idTipoPalabra = 0;
  idsConceptos = "";
  raizRC = "";
  raizRCP = "";
  raizRR = "";
  raizRP = "";
  idTerminaciones = 0;

  static fromAssets(json: JsonMap): DRowDiccionario {
    const r = new DRowDiccionario();
    // `id` and `idioma` must be set before `palabra`, because they choose its conversion and feed
    // it.
    r.id = readInt(json, "id");
    r.idioma = readInt(json, "I");
    // By word: a word's traditional form may not be its characters converted one by one (頭髮).
    r.palabra =
      r.idioma === EnumIdiomas.chinoSimp && GBL.idiomaNat === EnumIdiomas.chinoTrad
        ? Utils.transChinoPorIdPalabra(r.id, readStr(json, "P"))
        : Utils.transIdioma(readStr(json, "P"), r.idioma, 0);
    // Kept as stored: unlike `palabra`, it goes through no variant conversion.
    r.palabraSin = readStr(json, "PS");
    r.idImagen = readInt(json, "IM");
    // Nested values stay text until someone needs them. A missing key gives "", whereas an empty
    // list gives "[]", so a reader has to check for "" before parsing.
    r.jsonVerbo = readJsonText(json, "JV");
    r.jsonSustantivo = readJsonText(json, "JS");
    r.jsonAdjetivo = readJsonText(json, "JA");
    skipStr(json, "HT");
    r.jsonUsos = readJsonText(json, "JU");
    r.jsonDefiniciones = readJsonText(json, "JD");
    r.jsonPalabras = readJsonText(json, "JP");
    r.idRegla1 = readInt(json, "R1");
    r.idRegla2 = readInt(json, "R2");
    r.idTipoPalabra = readInt(json, "TP");
    r.idsConceptos = readStr(json, "CIDs");
    r.raizRC = readStr(json, "RC");
    r.raizRCP = readStr(json, "RCP");
    r.raizRR = readStr(json, "RR");
    r.raizRP = readStr(json, "RP");
    r.idTerminaciones = readInt(json, "TR");
    return r;
  }
}

/**
 * Every option may be left out; `fromJson` fills in 0 or false.
 */
export interface PorPalabraOptions {
  /** Language whose pronunciation is filled instead of the learning language (0 = learning). */
  idAprTest?: number;
  /** Keep the standard word: no American-English or Brazilian-Portuguese variant. */
  lNoTransformar?: boolean;
  /** Put "to " before an English verb. */
  lVerboIngles?: boolean;
}

/**
 * Looks at the learning language in `GBL`, not at the language of a row, so `fromJson` compares
 * the row's own language separately.
 */
function learningIsUsBr(): boolean {
  return GBL.idiomaApr === EnumIdiomas.inglesUS || GBL.idiomaApr === EnumIdiomas.portuguesBR;
}

/**
 * Cuts at the first semicolon without trimming: "a;b" gives "a", "a" stays "a", and ";b" gives "".
 */
function firstAlternative(pronunciation: string): string {
  const i = pronunciation.indexOf(";");
  return i < 0 ? pronunciation : pronunciation.slice(0, i);
}

/** One word of a dictionary entry in one language. */
export class DRowJsonPorPalabra {
  idioma = 0;
  palabra = "";
  textoD = "";
  zona = "";
  idPalabra = 0;
  idTipoPalabra = 0;
  genero = 0;
  lReflexivo = false;
  /**
   * The three pronunciation fields stay "" unless the word is in the language whose pronunciation
   * is wanted.
   */
  pronunciacion = "";
  pronunciacion2 = "";
  ipa = "";
  lstEX: DRowKeyString[] = [];
  lstDF: DRowKeyString[] = [];

  /**
   * @param idConcepto concept for the variant lookups; 0 looks up none
   * @param idTipoPalabraDef word type when the object has no "idTP"
   */
  static fromJson(
    json: JsonMap,
    idConcepto: number,
    idTipoPalabraDef: number,
    options: PorPalabraOptions = {},
  ): DRowJsonPorPalabra {
    const { idAprTest = 0, lNoTransformar = false, lVerboIngles = false } = options;
    const r = new DRowJsonPorPalabra();
    r.idioma = readInt(json, "I");
    r.idPalabra = readInt(json, "idO");
    // The lookup by word needs a real word id, so an object with no "idO" (id 0) falls through to
    // the general conversion even for a traditional Chinese native. Only that general route
    // receives the concept and `lNoTransformar`.
    r.palabra =
      r.idioma === EnumIdiomas.chinoSimp && GBL.idiomaNat === EnumIdiomas.chinoTrad && r.idPalabra > 0
        ? Utils.transChinoPorIdPalabra(r.idPalabra, readStr(json, "P"))
        : Utils.transIdioma(readStr(json, "P"), r.idioma, idConcepto, { lNoTransformar });
    // Concept 0 means no concept lookup for this text, whatever `idConcepto` the caller gave.
    r.textoD = Utils.transIdioma(readStr(json, "D"), r.idioma, 0);
    r.zona = readStr(json, "ZP");
    r.idTipoPalabra = readInt(json, "idTP", idTipoPalabraDef);
    r.genero = readInt(json, "G");
    r.lReflexivo = readBool(json, "R");

    // A nonzero `idAprTest` replaces the learning language here, so just one language gets its
    // pronunciation filled.
    const idiomaPronunciacion = idAprTest !== 0 ? idAprTest : GBL.getIdiomaApr;
    if (r.idioma === idiomaPronunciacion) {
      const variante = learningIsUsBr() && !lNoTransformar;
      // The lookup uses the raw "P", because `r.palabra` may already hold the converted word. "P"
      // is required on this path: an object without it fails here, although the reads above accept
      // it as "".
      const row = variante
        ? Utils.getPronunciacionExcepcion(readStrRequired(json, "P"), idConcepto, r.idioma)
        : null;
      // A row found replaces both pronunciations together; "PR" and "PR2" are then not consulted,
      // even if one of the row's values is empty.
      if (row) {
        r.pronunciacion = row.pronunciacion;
        r.pronunciacion2 = row.pronunciacion2;
      } else {
        r.pronunciacion = readStr(json, "PR");
        r.pronunciacion2 = readStr(json, "PR2");
      }
      // With "a;b" and "c;d" as the two pronunciations, an American or Brazilian learner gets "c"
      // and others get "a". If the second is "", everyone gets "a".
      r.ipa =
        learningIsUsBr() && r.pronunciacion2 !== ""
          ? firstAlternative(r.pronunciacion2)
          : firstAlternative(r.pronunciacion);
    }

    r.lstEX = Utils.setKeyStringFromJson(json, "EX", r.idioma, { idPalabra: r.idPalabra });
    r.lstDF = Utils.setKeyStringFromJson(json, "DF", r.idioma);
    Utils.setKeyStringFromJson(json, "PN", r.idioma);

    // Comes last because it works on the converted word and needs `idTipoPalabra` already read.
    if (lVerboIngles && r.idioma === EnumIdiomas.ingles) {
      r.palabra = Utils.getVerboIngles(r.palabra, r.idTipoPalabra);
    }
    return r;
  }
}

/** One definition of the list "JD". */
export class DRowDefiniciones {
  idioma = 0;
  definicion = "";

  /**
   * This object uses long key names, and the text is kept without variant conversion.
   */
  static fromJson(json: JsonMap): DRowDefiniciones {
    const r = new DRowDefiniciones();
    r.idioma = readInt(json, "Idioma");
    r.definicion = readStr(json, "Definicion");
    return r;
  }
}

/** The see-also words of a word entry (first object of its "JP"). */
export class DRowNexos {
  /**
   * Three fixed slots, each a word with its word id and concept id; a slot without keys stays ""
   * and 0.
   */
  palabra1 = "";
  idPalabra1 = 0;
  idConcepto1 = 0;
  palabra2 = "";
  idPalabra2 = 0;
  idConcepto2 = 0;
  palabra3 = "";
  idPalabra3 = 0;
  idConcepto3 = 0;

  static fromJson(json: JsonMap): DRowNexos {
    const r = new DRowNexos();
    skipInt(json, "Idioma");
    r.palabra1 = readStr(json, "PN1");
    r.idPalabra1 = readInt(json, "idN1");
    r.idConcepto1 = readInt(json, "idCN1");
    r.palabra2 = readStr(json, "PN2");
    r.idPalabra2 = readInt(json, "idN2");
    r.idConcepto2 = readInt(json, "idCN2");
    r.palabra3 = readStr(json, "Pa3");
    r.idPalabra3 = readInt(json, "idN3");
    r.idConcepto3 = readInt(json, "idCN3");
    return r;
  }
}

/** Verb row of one tense (every language but English); "*" in a form stands for a root. */
export class DRowJsonVerbo {
  idTiempo = 0;
  tipo = 0;
  formaFS = "";
  s1 = "";
  s2 = "";
  s3 = "";
  s1F = "";
  s2F = "";
  s3F = "";
  s1N = "";
  s2N = "";
  s3N = "";
  p1 = "";
  p2 = "";
  p3 = "";

  /**
   * The forms are copied as stored, so a "*" is still in them and whoever shows a form has to put
   * the root in.
   */
  static fromJson(json: JsonMap): DRowJsonVerbo {
    const r = new DRowJsonVerbo();
    r.idTiempo = readInt(json, "T");
    // No field keeps this value, but `skipInt` still fails if the key holds something other than
    // an integer, such as "1".
    skipInt(json, "Reg");
    r.tipo = readInt(json, "Tp");
    r.formaFS = readStr(json, "FS");
    r.s1 = readStr(json, "S1");
    r.s2 = readStr(json, "S2");
    r.s3 = readStr(json, "S3");
    r.s1F = readStr(json, "S1F");
    r.s2F = readStr(json, "S2F");
    r.s3F = readStr(json, "S3F");
    r.s1N = readStr(json, "S1N");
    r.s2N = readStr(json, "S2N");
    r.s3N = readStr(json, "S3N");
    r.p1 = readStr(json, "P1");
    r.p2 = readStr(json, "P2");
    r.p3 = readStr(json, "P3");
    skipStr(json, "Ud");
    skipStr(json, "Udes");
    return r;
  }
}

/** English verb row. */
export class DRowJsonIngles {
  idTiempo = 0;
  formaFC = "";
  p1 = "";
  p3 = "";

  static fromJson(json: JsonMap): DRowJsonIngles {
    const r = new DRowJsonIngles();
    r.idTiempo = readInt(json, "T");
    r.formaFC = readStr(json, "FC");
    r.p1 = readStr(json, "P1");
    r.p3 = readStr(json, "P3");
    return r;
  }
}

/** German noun row. */
export class DRowSustantivoAL {
  genero = 0;
  singular = "";
  plural = "";

  /**
   * Gender is kept here, while the Russian noun row reads past its "G".
   */
  static fromJson(json: JsonMap): DRowSustantivoAL {
    const r = new DRowSustantivoAL();
    r.genero = readInt(json, "G");
    skipStr(json, "C");
    r.singular = readStr(json, "S");
    r.plural = readStr(json, "P");
    return r;
  }
}

/** Russian noun row. */
export class DRowSustantivoRU {
  singular = "";
  plural = "";

  static fromJson(json: JsonMap): DRowSustantivoRU {
    const r = new DRowSustantivoRU();
    skipInt(json, "G");
    skipStr(json, "C");
    r.singular = readStr(json, "S");
    r.plural = readStr(json, "P");
    return r;
  }
}

/** Russian adjective row of one case. */
export class DRowAdjetivoJsonRU {
  caso = "";
  masculino = "";
  femenino = "";
  neutro = "";
  plural = "";

  /**
   * Uses one-letter keys where the German row spells them out. The two shapes can't be swapped:
   * the wrong factory finds none of its keys and gives a row of empty texts.
   */
  static fromJson(json: JsonMap): DRowAdjetivoJsonRU {
    const r = new DRowAdjetivoJsonRU();
    r.caso = readStr(json, "C");
    r.masculino = readStr(json, "M");
    r.femenino = readStr(json, "F");
    r.neutro = readStr(json, "N");
    r.plural = readStr(json, "P");
    return r;
  }
}

/** German adjective row of one case; the engine matches the first letter of `caso`. */
export class DRowArtPronAL {
  caso = "";
  masculino = "";
  femenino = "";
  neutro = "";
  plural = "";

  static fromJson(json: JsonMap): DRowArtPronAL {
    const r = new DRowArtPronAL();
    r.caso = readStr(json, "Caso");
    r.masculino = readStr(json, "Masculino");
    r.femenino = readStr(json, "Femenino");
    r.neutro = readStr(json, "Neutro");
    r.plural = readStr(json, "Plural");
    return r;
  }
}
