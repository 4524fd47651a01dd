/*
 * Turns a stored map into a typed `progreso` record, starting from defaults and reading the three
 * cells by key.
 */
import { readInt, readStr, type JsonMap } from "./json_reader";

/** One row of `progreso` as read back. */
export class DRowProgreso {
  tipo = 0;
  idioma = 0;
  progreso = "";

  static fromMap(map: JsonMap): DRowProgreso {
    const r = new DRowProgreso();
    r.tipo = readInt(map, "tipo");
    r.idioma = readInt(map, "idioma");
    r.progreso = readStr(map, "progreso");
    return r;
  }
}
