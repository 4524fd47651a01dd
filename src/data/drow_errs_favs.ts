import { readInt, readStr, type JsonMap } from "./json_reader";

/** One row of `errsfavs`: an error or a favourite of the learner. */
export class DRowErrsFavs {
  id = 0;
  tipo = 0;
  idioma = 0;
  nivel = 0;
  leccion = 0;
  paso = 0;
  idPalabra = 0;
  idConcepto = 0;
  idRegla = 0;
  idExpresion = 0;
  /** Never filled: older files have the column, nothing reads it. */
  jsonLeccion = "";

  /** A row map of the local table; missing or null integers give 0. */
  static fromMap(map: JsonMap): DRowErrsFavs {
    const r = new DRowErrsFavs();
    r.id = readInt(map, "id");
    r.tipo = readInt(map, "tipo");
    r.idioma = readInt(map, "idioma");
    r.nivel = readInt(map, "nivel");
    r.leccion = readInt(map, "leccion");
    r.paso = readInt(map, "paso");
    r.idPalabra = readInt(map, "idPalabra");
    r.idConcepto = readInt(map, "idConcepto");
    r.idRegla = readInt(map, "idRegla");
    r.idExpresion = readInt(map, "idExpresion");
    readStr(map, "jsonLeccion");
    return r;
  }

  /** One object of the server backup (compact keys). */
  static fromMapSql(map: JsonMap): DRowErrsFavs {
    const r = new DRowErrsFavs();
    r.id = readInt(map, "id");
    r.tipo = readInt(map, "t");
    r.idioma = readInt(map, "i");
    r.nivel = readInt(map, "n");
    r.leccion = readInt(map, "l");
    r.paso = readInt(map, "p");
    r.idPalabra = readInt(map, "idP");
    r.idConcepto = readInt(map, "idC");
    r.idRegla = readInt(map, "idR");
    r.idExpresion = readInt(map, "idE");
    return r;
  }

  /** The compact backup form: only the keys whose value is not 0. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const put = (k: string, v: number): void => {
      if (v !== 0) out[k] = v;
    };
    put("t", this.tipo);
    put("i", this.idioma);
    put("n", this.nivel);
    put("l", this.leccion);
    put("p", this.paso);
    put("idP", this.idPalabra);
    put("idC", this.idConcepto);
    put("idR", this.idRegla);
    put("idE", this.idExpresion);
    return out;
  }
}
