import { EnumIdiomas } from "../globales/enums";
import { GBL } from "../globales/global";
import { Utils } from "../globales/utils";
import { asJsonMap, readInt, readJsonText, readList, readStr, skipInt, type JsonMap } from "./json_reader";

/**
 * One row of regular endings. Every ending field is a comma-separated list, one ending per
 * person or form; "!" marks a form that does not exist.
 */
export class DRowTerminacionesRegulares {
  id = 0;
  /** "S" noun, "A" adjective, "V" verb; anything else has no form table. */
  tipo = "";
  genero = "";
  nS = "";
  nP = "";
  nN = "";
  nF = "";
  gS = "";
  gP = "";
  gN = "";
  gF = "";
  dS = "";
  dP = "";
  dN = "";
  dF = "";
  aS = "";
  aP = "";
  aN = "";
  aF = "";
  iS = "";
  iP = "";
  iN = "";
  iF = "";
  pS = "";
  pP = "";
  pN = "";
  pF = "";
  pre = "";
  imp = "";
  per = "";
  mqp = "";
  fut = "";
  cfp = "";
  spr = "";
  sim1 = "";
  sim2 = "";
  sfu = "";
  iaf = "";
  ine = "";
  inf = "";

  static fromAssets(json: JsonMap): DRowTerminacionesRegulares {
    const r = new DRowTerminacionesRegulares();
    r.id = readInt(json, "id");
    skipInt(json, "I");
    r.tipo = readStr(json, "T");
    r.genero = readStr(json, "F");
    r.nS = readStr(json, "N_S");
    r.nP = readStr(json, "N_P");
    r.nN = readStr(json, "N_N");
    r.nF = readStr(json, "N_F");
    r.gS = readStr(json, "G_S");
    r.gP = readStr(json, "G_P");
    r.gN = readStr(json, "G_N");
    r.gF = readStr(json, "G_F");
    r.dS = readStr(json, "D_S");
    r.dP = readStr(json, "D_P");
    r.dN = readStr(json, "D_N");
    r.dF = readStr(json, "D_F");
    r.aS = readStr(json, "A_S");
    r.aP = readStr(json, "A_P");
    r.aN = readStr(json, "A_N");
    r.aF = readStr(json, "A_F");
    r.iS = readStr(json, "I_S");
    r.iP = readStr(json, "I_P");
    r.iN = readStr(json, "I_N");
    r.iF = readStr(json, "I_F");
    r.pS = readStr(json, "P_S");
    r.pP = readStr(json, "P_P");
    r.pN = readStr(json, "P_N");
    r.pF = readStr(json, "P_F");
    r.pre = readStr(json, "PRE");
    r.imp = readStr(json, "IMP");
    r.per = readStr(json, "PER");
    r.mqp = readStr(json, "MQP");
    r.fut = readStr(json, "FUT");
    r.cfp = readStr(json, "CFP");
    r.spr = readStr(json, "SPR");
    r.sim1 = readStr(json, "SIM1");
    r.sim2 = readStr(json, "SIM2");
    r.sfu = readStr(json, "SFU");
    r.iaf = readStr(json, "IAF");
    r.ine = readStr(json, "INE");
    r.inf = readStr(json, "INF");
    return r;
  }
}

/** The British part of "British@American", or the American part, for an English learner. */
function tituloInglesVariante(titulo: string): string {
  if (!titulo.includes("@")) return titulo;
  if (GBL.idiomaApr === EnumIdiomas.ingles) return titulo.slice(0, titulo.indexOf("@"));
  if (GBL.idiomaApr === EnumIdiomas.inglesUS) return titulo.slice(titulo.lastIndexOf("@") + 1);
  return titulo;
}

/** One text or dialogue exercise. */
export class DRowEjerciciosTexto {
  titulo = "";
  texto = "";
  nivel = 0;
  /** Number of the exercise within its level, from 1. */
  orden = 0;
  /** 0 text, 1 dialogue. */
  tipo = 0;
  /** Voice scheme of a dialogue read aloud. */
  voces = 0;
  /** Without "JC" this is "null": the record loads, but the exercise has no gaps to play. */
  jsonClaves = "";

  static fromAssets(json: JsonMap): DRowEjerciciosTexto {
    const r = new DRowEjerciciosTexto();
    skipInt(json, "I");
    r.titulo = tituloInglesVariante(readStr(json, "D"));
    r.texto = readStr(json, "TX");
    r.nivel = readInt(json, "N");
    r.orden = readInt(json, "O");
    r.tipo = readInt(json, "T");
    r.voces = readInt(json, "V");
    r.jsonClaves = readJsonText(json, "JC", "null");
    return r;
  }
}

/** One gap or link of a text exercise. */
export class DRowEjerciciosTextoClaves {
  idDiccionario = 0;
  idConcepto = 0;
  clave = "";
  idRegla = 0;
  opcion1 = "";
  opcion2 = "";
  opcion3 = "";
  opcion4 = "";

  static fromJson(json: JsonMap): DRowEjerciciosTextoClaves {
    const r = new DRowEjerciciosTextoClaves();
    r.idDiccionario = readInt(json, "ID_DicTablas");
    r.idConcepto = readInt(json, "ID_Concepto");
    r.clave = readStr(json, "Clave");
    r.idRegla = readInt(json, "ID_Regla");
    r.opcion1 = readStr(json, "Opcion1");
    r.opcion2 = readStr(json, "Opcion2");
    r.opcion3 = readStr(json, "Opcion3");
    r.opcion4 = readStr(json, "Opcion4");
    return r;
  }
}

/** One sound of the phonetics course. */
export class DRowIndiceFonetica {
  id = 0;
  idioma = 0;
  orden = 0;
  /** Notations separated by ";"; the first is the sound looked up in the phonetic table. */
  notacion = "";
  jsonPalabras = "";
  /** Filled by the phonetics index. */
  descripcion = "";
  sonido = "";

  static fromAssets(json: JsonMap): DRowIndiceFonetica {
    const r = new DRowIndiceFonetica();
    r.id = readInt(json, "id");
    r.idioma = readInt(json, "I");
    r.orden = readInt(json, "O");
    r.notacion = readStr(json, "NO").trim();
    r.jsonPalabras = readJsonText(json, "JP");
    return r;
  }
}

/** One concept game. */
export class DRowJuegosConceptos {
  id = 0;
  lstTextos: string[] = [];
  /** Index of `EnumGamesConceptos`. */
  tipo = 0;
  idioma = 0;
  opcion = "";
  jsonConceptos = "";

  static fromAssets(json: JsonMap): DRowJuegosConceptos {
    const r = new DRowJuegosConceptos();
    r.id = readInt(json, "id");
    r.lstTextos = readList(json, "JT").map((t, i) => readStr(asJsonMap(t, `JT[${i}]`), "T"));
    r.tipo = readInt(json, "T");
    r.idioma = readInt(json, "I");
    skipInt(json, "N");
    r.opcion = readStr(json, "O").trim();
    r.jsonConceptos = readJsonText(json, "JC");
    return r;
  }
}

/** One concept list, with its title in the eight content languages. */
export class DRowListasConceptos {
  id = 0;
  titulo1 = "";
  titulo2 = "";
  /** British and American forms may be joined by "@". */
  titulo3 = "";
  titulo4 = "";
  titulo5 = "";
  titulo6 = "";
  /** European and Brazilian forms may be joined by "@". */
  titulo7 = "";
  titulo8 = "";
  jsonConceptos = "";

  static fromAssets(json: JsonMap): DRowListasConceptos {
    const r = new DRowListasConceptos();
    r.id = readInt(json, "id");
    r.titulo1 = readStr(json, "I1");
    r.titulo2 = readStr(json, "I2");
    r.titulo3 = readStr(json, "I3");
    r.titulo4 = readStr(json, "I4");
    r.titulo5 = readStr(json, "I5");
    r.titulo6 = readStr(json, "I6");
    r.titulo7 = readStr(json, "I7");
    r.titulo8 = readStr(json, "I8");
    r.jsonConceptos = readJsonText(json, "JC");
    return r;
  }
}

/** One review word of a lesson. */
export class DRowPalabrasRepaso {
  idPalabra = 0;
  idConcepto = 0;

  static fromAssets(json: JsonMap): DRowPalabrasRepaso {
    const r = new DRowPalabrasRepaso();
    skipInt(json, "N");
    skipInt(json, "L");
    r.idPalabra = readInt(json, "P");
    r.idConcepto = readInt(json, "C");
    return r;
  }
}

/** One compound word. */
export class DRowPalabrasCompuestas {
  id = 0;
  idioma = 0;
  texto = "";
  idDiccionario1 = 0;
  idConcepto1 = 0;
  /** 0 = no second part. */
  idDiccionario2 = 0;
  idConcepto2 = 0;

  static fromAssets(json: JsonMap): DRowPalabrasCompuestas {
    const r = new DRowPalabrasCompuestas();
    r.id = readInt(json, "id");
    r.idioma = readInt(json, "I");
    skipInt(json, "T");
    r.texto = readStr(json, "E");
    r.idDiccionario1 = readInt(json, "DT1");
    r.idConcepto1 = readInt(json, "C1");
    r.idDiccionario2 = readInt(json, "DT2");
    r.idConcepto2 = readInt(json, "C2");
    return r;
  }
}

/** The shown form of a guide title for the native language. */
function tituloGuiaNativo(raw: string): string {
  const nat = GBL.idiomaNat;
  if (nat === EnumIdiomas.portugues && raw.includes("@")) return raw.slice(0, raw.indexOf("@"));
  if (nat === EnumIdiomas.portuguesBR && raw.includes("@")) return raw.slice(raw.lastIndexOf("@") + 1);
  if (nat === EnumIdiomas.chinoTrad) return Utils.transIdioma(raw, EnumIdiomas.chinoSimp, 0);
  return raw;
}

/** One title of the conversation guides: a group of the main index or a guide. */
export class DRowTitulosGuiasConversacionIndice {
  id = 0;
  /** 1 marks a group of the main index. */
  ep = 0;
  idPadre = 0;
  tituloNativo = "";
  titulo = "";
  /** Set by the guide index. */
  lCompletado = false;

  static fromAssets(json: JsonMap): DRowTitulosGuiasConversacionIndice {
    const r = new DRowTitulosGuiasConversacionIndice();
    r.id = readInt(json, "id");
    r.ep = readInt(json, "EP");
    r.idPadre = readInt(json, "P");
    skipInt(json, "O");
    r.tituloNativo = readStr(json, "I" + GBL.getIdiomaNat);
    r.titulo = tituloGuiaNativo(r.tituloNativo);
    return r;
  }
}

/** The sentences of one conversation guide. */
export class DRowGuiasConversacion {
  idGuia = 0;
  /** Comma-separated ids in the Spanish example table. */
  frases = "";

  static fromAssets(json: JsonMap): DRowGuiasConversacion {
    const r = new DRowGuiasConversacion();
    r.idGuia = readInt(json, "TG");
    r.frases = readStr(json, "F");
    return r;
  }
}

/** One recorded-voice sample. */
export class DRowAudiosTest {
  idioma = 0;
  voz = 0;
  /** Audio bytes as hexadecimal digits or base 64. */
  audio = "";

  static fromAssets(json: JsonMap): DRowAudiosTest {
    const r = new DRowAudiosTest();
    r.idioma = readInt(json, "Idioma");
    r.voz = readInt(json, "Voz");
    r.audio = readStr(json, "Audio");
    return r;
  }
}
