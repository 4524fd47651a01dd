import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { Utils, type DRowKeyBool, type DRowKeyInt, type DRowKeyString } from "../globales/utils";
import { DRowJsonPorPalabra, type DRowDiccionario } from "./drow_diccionario";
import { asJsonMap, readInt, readIntRequired, readStr, skipInt, type JsonMap } from "./json_reader";
import { stackOf } from "../platform/log";

/** What the matching item needs of the content store. */
/** Words 9 to 16 belong again to concepts 1 to 8. */
function conceptoDePalabra(k: number): number {
  return ((k - 1) % 8) + 1;
}

export interface RelacionaOptions {
  lVerboIngles?: boolean;
  /** Dictionary entries of the first four concepts; given, the four pronunciations are filled. */
  lstDicCon?: DRowDiccionario[];
}

/** A matching item: up to 8 concepts, 16 words and 4 pictures. */
export class DRowGameRelaciona {
  idioma = 0;
  idConcepto1 = 0;
  idConcepto2 = 0;
  idConcepto3 = 0;
  idConcepto4 = 0;
  idConcepto5 = 0;
  idConcepto6 = 0;
  idConcepto7 = 0;
  idConcepto8 = 0;
  idPalabra1 = 0;
  idPalabra2 = 0;
  idPalabra3 = 0;
  idPalabra4 = 0;
  idPalabra5 = 0;
  idPalabra6 = 0;
  idPalabra7 = 0;
  idPalabra8 = 0;
  idPalabra9 = 0;
  idPalabra10 = 0;
  idPalabra11 = 0;
  idPalabra12 = 0;
  idPalabra13 = 0;
  idPalabra14 = 0;
  idPalabra15 = 0;
  idPalabra16 = 0;
  idTipoPalabra1 = 0;
  idTipoPalabra2 = 0;
  idTipoPalabra3 = 0;
  idTipoPalabra4 = 0;
  idTipoPalabra5 = 0;
  idTipoPalabra6 = 0;
  idTipoPalabra7 = 0;
  idTipoPalabra8 = 0;
  palabra1 = "";
  palabra2 = "";
  palabra3 = "";
  palabra4 = "";
  palabra5 = "";
  palabra6 = "";
  palabra7 = "";
  palabra8 = "";
  palabra9 = "";
  palabra10 = "";
  palabra11 = "";
  palabra12 = "";
  palabra13 = "";
  palabra14 = "";
  palabra15 = "";
  palabra16 = "";
  idImagen1 = 0;
  idImagen2 = 0;
  idImagen3 = 0;
  idImagen4 = 0;
  pronunciacion1 = "";
  pronunciacion2 = "";
  pronunciacion3 = "";
  pronunciacion4 = "";

  static fromJson(json: JsonMap, options: RelacionaOptions = {}): DRowGameRelaciona {
    const { lVerboIngles = false, lstDicCon = [] } = options;
    const r = new DRowGameRelaciona();
    r.idioma = readInt(json, "I");
    for (let k = 1; k <= 8; k++) put(r, `idConcepto${k}`, readInt(json, `iC${k}`));
    for (let k = 1; k <= 16; k++) {
      const concepto = num(r, `idConcepto${conceptoDePalabra(k)}`);
      put(r, `idPalabra${k}`, Utils.getIdPalabraExcepcionesUsBr(concepto, readInt(json, `iP${k}`)));
    }
    let sumaTipos = 0;
    for (let k = 1; k <= 8; k++) {
      const tipo = Utils.getIdTipoPalabraExcepcionesUsBr(
        num(r, `idConcepto${k}`),
        num(r, `idPalabra${k}`),
        readInt(json, `iT${k}`),
      );
      put(r, `idTipoPalabra${k}`, tipo);
      sumaTipos += tipo;
    }
    for (let k = 1; k <= 16; k++) {
      const concepto = num(r, `idConcepto${conceptoDePalabra(k)}`);
      put(r, `palabra${k}`, Utils.transIdioma(readStr(json, `P${k}`), r.idioma, concepto));
    }
    if (lVerboIngles && r.idioma === EnumIdiomas.ingles && sumaTipos > 0) {
      for (let k = 1; k <= 8; k++) {
        put(r, `palabra${k}`, Utils.getVerboIngles(str(r, `palabra${k}`), num(r, `idTipoPalabra${k}`)));
      }
    }
    for (let k = 1; k <= 4; k++) put(r, `idImagen${k}`, readInt(json, `iI${k}`));
    if (lstDicCon.length > 0) {
      for (let k = 1; k <= 4; k++) put(r, `pronunciacion${k}`, pronunciacionDe(r, k, lstDicCon));
    }
    return r;
  }

  /** The dictionary entries of the item's first four concepts, when the item is of the learning language. */
  static async getListDicConceptual(json: JsonMap): Promise<DRowDiccionario[]> {
    if (readInt(json, "I") !== GBL.getIdiomaApr) return [];
    const ids = [readInt(json, "iC1"), readInt(json, "iC2"), readInt(json, "iC3"), readInt(json, "iC4")];
    return GBL.driverDB.getListDicConceptual(ids);
  }
}

// The numbered fields are the record's public shape; the loops reach them by name.
type Slots = Record<string, number | string>;
function num(r: DRowGameRelaciona, field: string): number {
  return (r as unknown as Slots)[field] as number;
}
function str(r: DRowGameRelaciona, field: string): string {
  return (r as unknown as Slots)[field] as string;
}
function put(r: DRowGameRelaciona, field: string, value: number | string): void {
  (r as unknown as Slots)[field] = value;
}

/** Pronunciation of word k from its concept's entry; empty when the entry or the word is missing. */
function pronunciacionDe(r: DRowGameRelaciona, k: number, lstDicCon: DRowDiccionario[]): string {
  const idConcepto = num(r, `idConcepto${k}`);
  const idPalabra = num(r, `idPalabra${k}`);
  const dic = lstDicCon.find((d) => d.id === idConcepto);
  if (!dic || dic.jsonPalabras === "") return "";
  const lista: unknown = JSON.parse(dic.jsonPalabras);
  if (!Array.isArray(lista)) throw new TypeError(`Entry ${dic.id}: "JP" is not a list`);
  for (const item of lista) {
    const w = DRowJsonPorPalabra.fromJson(asJsonMap(item, "JP"), dic.id, dic.idTipoPalabra);
    if (w.idioma === GBL.getIdiomaApr && w.idPalabra === idPalabra) {
      return Utils.getPronunciocionIpaMasGenero(w.ipa, w.genero, false, w.idTipoPalabra);
    }
  }
  return "";
}

/** A sentence-matching item. */
export class DRowGameRelacionaFrases {
  idioma = 0;
  idEjemplo1 = 0;
  idEjemplo2 = 0;
  idEjemplo3 = 0;
  idEjemplo4 = 0;
  numPalabra1 = 0;
  numPalabra2 = 0;
  numPalabra3 = 0;
  numPalabra4 = 0;

  static fromJson(json: JsonMap): DRowGameRelacionaFrases {
    const r = new DRowGameRelacionaFrases();
    r.idioma = readInt(json, "I");
    r.idEjemplo1 = readInt(json, "iE1");
    r.idEjemplo2 = readInt(json, "iE2");
    r.idEjemplo3 = readInt(json, "iE3");
    r.idEjemplo4 = readInt(json, "iE4");
    for (let k = 5; k <= 8; k++) skipInt(json, `iE${k}`);
    r.numPalabra1 = readInt(json, "N1");
    r.numPalabra2 = readInt(json, "N2");
    r.numPalabra3 = readInt(json, "N3");
    r.numPalabra4 = readInt(json, "N4");
    return r;
  }
}

/** Stored items may carry quotes; the report's JSON goes through SQL on the server. */
function jsonParaInforme(json: JsonMap): string {
  let text: string;
  try {
    text = JSON.stringify(json);
  } catch {
    text = String(json);
  }
  return text.replaceAll("'", "''").replaceAll("'''", "''");
}

/** One word of a vocabulary item. */
export class DRowGameVocabulario {
  idioma = 0;
  idPalabra = 0;
  aclaracion = "";
  idConcepto = 0;
  palabra = "";
  idImagen = 0;

  /** Never fails: an error is reported and the fields read so far are kept. */
  static fromJson(json: JsonMap): DRowGameVocabulario {
    const r = new DRowGameVocabulario();
    try {
      r.idioma = readInt(json, "I");
      r.idPalabra = readInt(json, "iP");
      r.aclaracion = readStr(json, "A");
      r.idConcepto = readInt(json, "iC");
      r.palabra = Utils.transIdioma(readStr(json, "P"), r.idioma, 0);
      r.idImagen = readInt(json, "iI");
      if (r.idioma < 0 || r.idioma > EnumIdiomas.chinoTrad) {
        throw new RangeError(`Invalid language index: ${r.idioma}`);
      }
      if (Utils.idiomaUsBrInNatApr(r.idioma as EnumIdiomas)) {
        const row = Utils.getRowExcepcionesUsBr(r.idConcepto, r.idPalabra);
        if (row) {
          r.idPalabra = row.idPalabraExcepcion;
          r.palabra = Utils.getVerboIngles(row.palabraExcepcion, row.idTipoPalabra);
        }
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { Proceso: "DRowGameVocabulario.fromJson", json: jsonParaInforme(json) },
      });
    }
    return r;
  }

  toJson(): JsonMap {
    return {
      I: this.idioma,
      iP: this.idPalabra,
      A: this.aclaracion,
      iC: this.idConcepto,
      P: this.palabra,
      iI: this.idImagen,
    };
  }
}

/** A word-choice item; every field is a list read from the numbered keys. */
export class DRowGameElige {
  lstNumPalabras: DRowKeyInt[] = [];
  lstPalabras: DRowKeyString[] = [];
  lstIdPalabras: DRowKeyInt[] = [];
  lstIdConceptos: DRowKeyInt[] = [];
  lstOpciones: DRowKeyBool[] = [];

  static fromJson(json: JsonMap): DRowGameElige {
    const r = new DRowGameElige();
    skipInt(json, "I");
    skipInt(json, "iE");
    skipInt(json, "iN");
    r.lstNumPalabras = Utils.setKeyIntFromJson(json, "N");
    const idioma = readIntRequired(json, "I");
    r.lstPalabras = Utils.setKeyStringFromJson(json, "P", idioma);
    r.lstIdPalabras = Utils.setKeyIntFromJson(json, "iP");
    r.lstIdConceptos = Utils.setKeyIntFromJson(json, "iC");
    r.lstOpciones = Utils.setKeyBoolFromJson(json);
    return r;
  }
}

/** A sentence item: translate, correct, write or listen to a sentence. */
export class DRowGameTraducirFrase {
  idioma = 0;
  idEjemplo = 0;
  numPalabra1 = 0;
  palabra1 = "";
  aclaracion = "";
  lstPalabras: DRowKeyString[] = [];

  static fromJson(json: JsonMap): DRowGameTraducirFrase {
    const r = new DRowGameTraducirFrase();
    r.idioma = readInt(json, "I");
    r.idEjemplo = readInt(json, "iE");
    skipInt(json, "iN");
    r.numPalabra1 = readInt(json, "N1");
    r.palabra1 = Utils.transIdioma(readStr(json, "P1"), r.idioma, 0);
    r.aclaracion = Utils.transIdioma(readStr(json, "A"), r.idioma, 0);
    r.lstPalabras = Utils.setKeyStringFromJson(json, "P", readIntRequired(json, "I"));
    return r;
  }
}

/** A complete-the-word item; its texts are not converted. */
export class DRowGameCompletarPalabra {
  idioma = 0;
  idPalabra1 = 0;
  idConcepto1 = 0;
  palabra1 = "";
  palabra2 = "";
  palabra3 = "";
  palabra4 = "";
  palabra5 = "";
  idImagen1 = 0;

  static fromJson(json: JsonMap): DRowGameCompletarPalabra {
    const r = new DRowGameCompletarPalabra();
    r.idioma = readInt(json, "I");
    r.idPalabra1 = readInt(json, "iP1");
    r.idConcepto1 = readInt(json, "iC1");
    r.palabra1 = readStr(json, "P1");
    r.palabra2 = readStr(json, "P2");
    r.palabra3 = readStr(json, "P3");
    r.palabra4 = readStr(json, "P4");
    r.palabra5 = readStr(json, "P5");
    r.idImagen1 = readInt(json, "iI1");
    return r;
  }
}

/** One cell of the word-search grid: a filler letter (column and row −1) or a letter of word 1 to 3. */
export class DRowSopaLetras {
  constructor(
    public letra: string,
    public columna = -1,
    public fila = -1,
    public numPalabra = 0,
  ) {}
}

/** One word placed in the word-search grid and the bar that marks it, in pixels of the grid. */
export class DRowPosition {
  constructor(
    public top: number,
    public left: number,
    public width: number,
    public height: number,
    /** Clockwise degrees: 0, 45 or 315. */
    public angle: number,
    public lEncontrada: boolean,
    public idPalabra: number,
    /** 1 to 3: which of the step's words it is. */
    public numPalabra: number,
  ) {}
}
