import { EnumIdiomas } from "../globales/enums";
import { Utils } from "../globales/utils";
import { readInt, readMapList, readStr, skipInt, type JsonMap } from "./json_reader";

/** One step of a lesson, or of the placement test, an exam or a review: one playable exercise. */
export class DRowLecciones {
  nivel = 0;
  leccion = 0;
  paso = 0;
  juego: number;
  /** null only for steps built in code; readers treat it like 0 (no rule). */
  idRegla1: number | null = null;
  idRegla2: number | null = null;
  letrasDestacadas = "";
  idLeccion = 0;
  modoIdioma = 0;
  opcionTest = 0;
  /** Appended by the games to their error reports. */
  cInfo = "";
  /** The step's game items; shared with the level's `DRowLeccionesPaso`, not copied. */
  lstDatosJuego: JsonMap[];

  /** A step built in code: a game kind and its items. */
  constructor(juego: number, lstDatosJuego: JsonMap[]) {
    this.juego = juego;
    this.lstDatosJuego = lstDatosJuego;
  }

  static vacio(): DRowLecciones {
    const r = new DRowLecciones(0, []);
    r.idRegla1 = 0;
    r.idRegla2 = 0;
    return r;
  }

  static fromAssets(json: JsonMap): DRowLecciones {
    const r = DRowLecciones.vacio();
    r.nivel = readInt(json, "N");
    r.leccion = readInt(json, "L");
    r.paso = readInt(json, "P");
    skipInt(json, "O");
    skipInt(json, "NP");
    r.juego = readInt(json, "J");
    r.idRegla1 = readInt(json, "R1");
    r.idRegla2 = readInt(json, "R2");
    r.letrasDestacadas = readStr(json, "LD");
    r.idLeccion = readInt(json, "I");
    r.modoIdioma = readInt(json, "MI");
    r.opcionTest = readInt(json, "OP");
    return r;
  }
}

/** The game items of one step of a level. */
export class DRowLeccionesPaso {
  leccion = 0;
  paso = 0;
  lstDatosJuego: JsonMap[] = [];

  static fromAssets(json: JsonMap): DRowLeccionesPaso {
    const r = new DRowLeccionesPaso();
    r.leccion = readInt(json, "L");
    r.paso = readInt(json, "P");
    r.lstDatosJuego = readMapList(json, "JP");
    return r;
  }
}

/** One row of the lesson index. */
export class DRowIndice {
  /** 1-based position in the asset, set by the store. */
  id = 0;
  nivel = 0;
  /** 0 marks the level's review row. */
  leccion = 0;
  tituloES = "";
  tituloRU = "";
  /** British and American forms may be joined by "@". */
  tituloIN = "";
  tituloAL = "";
  tituloFR = "";
  tituloIT = "";
  /** European and Brazilian forms may be joined by "@". */
  tituloPO = "";
  tituloCH = "";
  tituloCHT = "";
  reglas = "";

  static fromAssets(json: JsonMap): DRowIndice {
    const r = new DRowIndice();
    r.nivel = readInt(json, "N");
    r.leccion = readInt(json, "L");
    r.tituloES = readStr(json, "ES");
    r.tituloRU = readStr(json, "RU");
    r.tituloIN = readStr(json, "IN");
    r.tituloAL = readStr(json, "AL");
    r.tituloFR = readStr(json, "FR");
    r.tituloIT = readStr(json, "IT");
    r.tituloPO = readStr(json, "PO");
    r.tituloCH = readStr(json, "CH");
    r.tituloCHT = Utils.transIdioma(r.tituloCH, EnumIdiomas.chinoSimp, 0);
    skipInt(json, "O");
    skipInt(json, "NP");
    r.reglas = readStr(json, "R");
    return r;
  }
}
