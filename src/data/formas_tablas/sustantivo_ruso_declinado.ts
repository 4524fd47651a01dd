/** Russian noun declension: six cases from the endings row, or from the noun's own rows. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import { DRowSustantivoRU, type DRowDiccionario } from "../drow_diccionario";
import { mapJsonList } from "../json_reader";
import { Kons } from "../../globales/constants";
import { Utils } from "../../globales/utils";
import { DRowTblSust } from "./drow_formas";

/**
 * Builds the declension rows of a Russian noun, one per case, with singular and plural. A word
 * with an endings id gets its roots joined to the cells of the endings row; otherwise its own JSON
 * rows are used, with "*" replaced by a root. Both routes first settle the two roots on the
 * instance, then pass them on as arguments, so the form helpers depend on no stored state.
 */
const blanco = (t: string): boolean => t.trim() === "";

/**
 * Order matters: index plus one becomes the case number, and irregular rows are matched to cases
 * by position. The letter starts the cell name, so "g" reads gS and gP.
 */
const CASOS: Array<[string, "n" | "g" | "d" | "a" | "i" | "p"]> = [
  ["И", "n"],
  ["Р", "g"],
  ["Д", "d"],
  ["В", "a"],
  ["Т", "i"],
  ["П", "p"],
];

export class SustantivoRusoDeclinado {
  private raizSing = "";
  private raizPlural = "";

  constructor(
    private readonly rowPalabra: DRowDiccionario,
    private readonly rowTerReg: DRowTerminacionesRegulares,
  ) {}

  getListSustantivo(): DRowTblSust[] {
    // The endings id wins even when the word has rows of its own; those then supply just the
    // seventh row.
    if (this.rowPalabra.idTerminaciones !== 0) return this.getListSustantivoRegular();
    if (this.rowPalabra.jsonSustantivo !== "") return this.getListSustantivoIrregular();
    return [];
  }

  getListSustantivoRegular(): DRowTblSust[] {
    const w = this.rowPalabra;
    this.raizSing = blanco(w.raizRR) ? "" : w.raizRR;
    this.raizPlural = blanco(w.raizRP) ? this.raizSing : w.raizRP;
    const out = CASOS.map(([caso, letra], k) =>
      this.getFormaReg(letra, caso, k + 1, this.raizSing, this.raizPlural, this.rowTerReg),
    );
    if (w.jsonSustantivo !== "") {
      // The extra row is the first noun row; a list without rows adds none.
      const primera = this.getListPorPalabraByJson(w.jsonSustantivo)[0];
      if (primera) out.push(new DRowTblSust(7, "М.", primera.singular, primera.plural));
    }
    return out;
  }

  getFormaReg(
    letra: "n" | "g" | "d" | "a" | "i" | "p",
    caso: string,
    nCaso: number,
    raizSing: string,
    raizPlural: string,
    t: DRowTerminacionesRegulares,
  ): DRowTblSust {
    const s = t[`${letra}S`];
    const p = t[`${letra}P`];
    return new DRowTblSust(
      nCaso,
      caso,
      this.getPalabrasForma(raizSing, s),
      this.getPalabrasForma(raizPlural, p),
    );
  }

  /**
   * "0" gives the bare root and "!" no form at all. A cell that carries the stress mark takes it
   * off the root, so the word is not stressed twice. Blanks inside a cell separate variants: "дом"
   * with "а у" gives "дома дому", and a "0" among them gives the bare root.
   */
  getPalabrasForma(raiz: string, celda: string): string {
    if (celda === "0") return raiz;
    if (celda === "!") return "";
    const r = celda.includes(Kons.acentoRuso) ? Utils.removeAccentRuso(raiz) : raiz;
    if (!celda.trim().includes(" ")) return r + celda;
    let out = "";
    for (const parte of celda.split(" ")) out += r + (parte.trim() === "0" ? "" : parte) + " ";
    return out.trim();
  }

  getListSustantivoIrregular(): DRowTblSust[] {
    const w = this.rowPalabra;
    this.raizSing = blanco(w.raizRC) ? "" : w.raizRC;
    this.raizPlural = blanco(w.raizRCP) ? this.raizSing : w.raizRCP;
    const filas = this.getListPorPalabraByJson(w.jsonSustantivo);
    const out: DRowTblSust[] = [];
    // A list shorter than six gives fewer rows, and rows past the sixth are ignored.
    for (let k = 0; k < 6 && k < filas.length; k++) {
      const f = filas[k]!;
      out.push(
        new DRowTblSust(
          k + 1,
          CASOS[k]![0],
          this.getFormaWithReplace(f.singular, this.raizSing),
          this.getFormaWithReplace(f.plural, this.raizPlural),
        ),
      );
    }
    return out;
  }

  getFormaWithReplace(forma: string, raiz: string): string {
    return forma === "" ? "" : forma.replaceAll("*", raiz);
  }

  getListPorPalabraByJson(json: string): DRowSustantivoRU[] {
    return mapJsonList(JSON.parse(json) as unknown, "JS", (j) => DRowSustantivoRU.fromJson(j));
  }
}
