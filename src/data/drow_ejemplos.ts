import { Utils } from "../globales/utils";
import {
  readInt,
  readIntRequired,
  readJsonText,
  readStr,
  readStrRequired,
  skipInt,
  type JsonMap,
} from "./json_reader";

/** One example sentence. */
export class DRowEjemplos {
  id = 0;
  frase = "";
  idioma = 0;
  /** Shared by the versions of one sentence in every language and by its variant twin. */
  idNX = 0;
  idImagen1 = 0;
  idImagen2 = 0;
  textoPFA = "";
  /** Base-64 word ids between "|" bars, one per word. */
  idsPalabras = "";
  idsConceptos = "";
  idsPalabrasCompuestas = "";
  idsNexos = "";

  static fromAssets(json: JsonMap): DRowEjemplos {
    const r = new DRowEjemplos();
    r.id = readInt(json, "id");
    const frase = readStr(json, "F");
    r.idioma = readInt(json, "I");
    r.frase = Utils.transIdioma(frase, r.idioma, 0);
    r.idNX = readInt(json, "NX");
    skipInt(json, "I");
    r.idImagen1 = readInt(json, "IM1");
    r.idImagen2 = readInt(json, "IM2");
    skipInt(json, "R1");
    skipInt(json, "R2");
    skipInt(json, "N");
    r.textoPFA = Utils.transIdioma(readStr(json, "PFA"), readInt(json, "Idioma"), 0);
    r.idsPalabras = Utils.quitaTuberias(readStrRequired(json, "PIDs"));
    r.idsConceptos = Utils.quitaTuberias(readStrRequired(json, "CIDs"));
    r.idsPalabrasCompuestas = readStr(json, "PCIDs");
    r.idsNexos = readStr(json, "NL");
    return r;
  }
}

/** One grammar rule; its nested parts stay JSON text for the rule viewer. */
export class DRowReglas {
  id = 0;
  tipo = 0;
  jsonOpciones = "";
  jsonEjemplos = "";
  tablaHtml = "";
  jsonTraducciones = "";

  static fromAssets(json: JsonMap | null): DRowReglas {
    const r = new DRowReglas();
    if (json === null) {
      Utils.printDebug("Regla vacia ??");
      return r;
    }
    r.id = readInt(json, "id");
    skipInt(json, "I");
    r.tipo = readInt(json, "T");
    r.jsonOpciones = readJsonText(json, "JO");
    r.jsonEjemplos = readJsonText(json, "JE");
    r.tablaHtml = readStr(json, "HT");
    r.jsonTraducciones = readJsonText(json, "JT");
    return r;
  }
}

/** The rule index of one rule group, one list per title language. */
export class DRowReglasTitulos {
  jsonTitulos1 = "";
  jsonTitulos2 = "";
  jsonTitulos3 = "";
  jsonTitulos4 = "";
  jsonTitulos5 = "";
  jsonTitulos6 = "";
  jsonTitulos7 = "";
  jsonTitulos8 = "";

  static fromAssets(json: JsonMap): DRowReglasTitulos {
    const r = new DRowReglasTitulos();
    skipInt(json, "id");
    skipInt(json, "I");
    r.jsonTitulos1 = readJsonText(json, "JI1");
    r.jsonTitulos2 = readJsonText(json, "JI2");
    r.jsonTitulos3 = readJsonText(json, "JI3");
    r.jsonTitulos4 = readJsonText(json, "JI4");
    r.jsonTitulos5 = readJsonText(json, "JI5");
    r.jsonTitulos6 = readJsonText(json, "JI6");
    r.jsonTitulos7 = readJsonText(json, "JI7");
    r.jsonTitulos8 = readJsonText(json, "JI8");
    return r;
  }
}

/** One row of the rule index. */
export class DRowIndiceReglas {
  idRegla = 0;
  titulo = "";
  tituloSin = "";
  /** Set by the store from the learner's favourites. */
  lFavorito = false;

  static fromJson(json: JsonMap): DRowIndiceReglas {
    const r = new DRowIndiceReglas();
    r.idRegla = readInt(json, "ID_Regla");
    r.titulo = Utils.transIdioma(readStr(json, "Titulo"), readInt(json, "Idioma"), 0);
    r.tituloSin = Utils.transIdioma(readStr(json, "TituloSin"), readInt(json, "Idioma"), 0);
    skipInt(json, "Tipo");
    return r;
  }
}

/** The phonetic example words of a rule. */
export class DRowOpcionesRegla {
  letras = "";
  idDiccionario1 = 0;
  idDiccionario2 = 0;
  idDiccionario3 = 0;
  idDiccionario4 = 0;
  idConcepto1 = 0;
  idConcepto2 = 0;
  idConcepto3 = 0;
  idConcepto4 = 0;

  static fromJson(json: JsonMap): DRowOpcionesRegla {
    const r = new DRowOpcionesRegla();
    r.letras = readStr(json, "Letras");
    r.idDiccionario1 = readInt(json, "ID_DicTablas1");
    r.idDiccionario2 = readInt(json, "ID_DicTablas2");
    r.idDiccionario3 = readInt(json, "ID_DicTablas3");
    r.idDiccionario4 = readInt(json, "ID_DicTablas4");
    r.idConcepto1 = readInt(json, "ID_Concepto1");
    r.idConcepto2 = readInt(json, "ID_Concepto2");
    r.idConcepto3 = readInt(json, "ID_Concepto3");
    r.idConcepto4 = readInt(json, "ID_Concepto4");
    return r;
  }
}

/** The text of a rule in one language (HTML). */
export class DRowTraducionesRegla {
  idioma = 0;
  traduccion = "";
  titulo = "";

  static fromJson(json: JsonMap): DRowTraducionesRegla {
    const r = new DRowTraducionesRegla();
    r.idioma = readIntRequired(json, "Idioma");
    r.traduccion = Utils.transIdioma(readStr(json, "Traduccion"), r.idioma, 0);
    r.titulo = Utils.transIdioma(readStr(json, "Titulo"), r.idioma, 0);
    return r;
  }
}

/** An example sentence of an everyday expression. */
export class DRowExpresionesEjemplo {
  idioma = 0;
  frase = "";
  tipo = 0;
  /** Word number and word pairs to show in bold. */
  palabrasDestacadas = "";

  static fromJson(json: JsonMap): DRowExpresionesEjemplo {
    const r = new DRowExpresionesEjemplo();
    r.idioma = readInt(json, "Idioma");
    r.frase = readStr(json, "Frase");
    r.tipo = readInt(json, "Tipo");
    skipInt(json, "Nexo");
    r.palabrasDestacadas = readStr(json, "PalabrasDestacadas");
    return r;
  }
}

/** A vocabulary word of an everyday expression. */
export class DRowExpresionesVocabulario {
  idioma = 0;
  idDiccionario = 0;
  idConcepto = 0;

  static fromJson(json: JsonMap): DRowExpresionesVocabulario {
    const r = new DRowExpresionesVocabulario();
    r.idioma = readIntRequired(json, "Idioma");
    r.idDiccionario = readIntRequired(json, "ID_DicTablas");
    r.idConcepto = readIntRequired(json, "ID_Concepto");
    return r;
  }
}
