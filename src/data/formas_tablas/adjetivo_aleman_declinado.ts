/** German adjective declension: weak, mixed and strong blocks from the base form, or listed forms. */
import { DRowArtPronAL, type DRowDiccionario } from "../drow_diccionario";
import { asJsonMap, mapJsonList, readStrRequired } from "../json_reader";
import { Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";
import { DRowTblAdj } from "./drow_formas";

type Fila = [number, string, string, string, string, string];

/**
 * Rows with an empty case are block headers holding whole articles; the others hold endings for
 * masculine, feminine, neuter and plural. Each block is one header and four cases, numbered 3 for
 * D and 4 for G.
 */
const PLANTILLA: Fila[] = [
  [0, "", "der", "die", "das", "die"],
  [1, "N", "e", "e", "e", "en"],
  [2, "A", "en", "e", "e", "en"],
  [3, "D", "en", "en", "en", "en"],
  [4, "G", "en", "en", "en", "en"],
  [0, "", "ein", "eine", "ein", "keine"],
  [1, "N", "er", "e", "es", "en"],
  [2, "A", "en", "e", "es", "en"],
  [3, "D", "en", "en", "en", "en"],
  [4, "G", "en", "en", "en", "en"],
  [0, "", "-", "-", "-", "-"],
  [1, "N", "er", "e", "es", "e"],
  [2, "A", "en", "e", "es", "e"],
  [3, "D", "em", "er", "em", "en"],
  [4, "G", "en", "er", "en", "er"],
];

const VOCALES = ["a", "e", "i", "o", "u", "ü", "ö", "ä"];

export class AdjetivoAlemanDeclinado {
  private raiz = "";

  constructor(private readonly rowPalabra: DRowDiccionario) {}

  /**
   * Chooses by the first character that isn't blank: `[` means listed forms, anything else is
   * parsed as an object with the base form. A failure in either branch is logged and gives an
   * empty table.
   */
  getListAdjetivo(): DRowTblAdj[] {
    const ja = this.rowPalabra.jsonAdjetivo;
    try {
      if (ja.trim().startsWith("[")) return this.getListArtPronByJson();
      return this.getListAdjetivoRegular(asJsonMap(JSON.parse(ja) as unknown, "JA"));
    } catch (e) {
      Utils.printError("Error en getListAdjetivo: " + ja + "\n" + String(e), stackOf(e), {
        mapInfo: { proceso: "getListAdjetivo" },
      });
      return [];
    }
  }

  /**
   * The endings are tried in order and the first match returns: "leise" gives "leis", "dunkel"
   * gives "dunkl".
   */
  static raizDe(base: string): string {
    if (base.endsWith("e")) return base.slice(0, -1);
    if (base.endsWith("el")) return base.slice(0, -2) + "l";
    if (base.endsWith("er")) {
      // The e of -er is dropped only after a vowel: "teuer" has u before it and gives "teur",
      // while "bitter" has t and stays whole.
      const antes = base.charAt(base.length - 3);
      return VOCALES.includes(antes) ? base.slice(0, -2) + "r" : base;
    }
    if (base === "hoch") return "hoh";
    return base;
  }

  getListAdjetivoRegular(json: Record<string, unknown>): DRowTblAdj[] {
    this.raiz = AdjetivoAlemanDeclinado.raizDe(readStrRequired(json, "P"));
    return PLANTILLA.map(([n, caso, m, f, ne, p]) => {
      // Headers are copied as they stand; the stem goes only before endings.
      if (caso === "") return new DRowTblAdj(n, caso, m, f, ne, p);
      const r = this.raiz;
      return new DRowTblAdj(n, caso, r + m, r + f, r + ne, r + p);
    });
  }

  getListArtPronByJson(): DRowTblAdj[] {
    const filas = mapJsonList(JSON.parse(this.rowPalabra.jsonAdjetivo) as unknown, "JA", (j) =>
      DRowArtPronAL.fromJson(j),
    );
    const out: DRowTblAdj[] = [];
    // Here 3 is G and 4 is D, the reverse of `PLANTILLA`, so the number alone doesn't identify the
    // case.
    for (const [n, letra] of [
      [1, "N"],
      [2, "A"],
      [3, "G"],
      [4, "D"],
    ] as const) {
      const f = filas.find((x) => x.caso.startsWith(letra));
      if (!f) {
        // A missing case ends the table but keeps the rows already built.
        const e = new Error(`Sin caso ${letra} en JA`);
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getListArtPronByJson" } });
        return out;
      }
      out.push(new DRowTblAdj(n, letra, f.masculino, f.femenino, f.neutro, f.plural));
    }
    return out;
  }
}
