/** German noun declension: four cases with their definite articles. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import { DRowSustantivoAL, type DRowDiccionario } from "../drow_diccionario";
import { mapJsonList } from "../json_reader";
import { Kons } from "../../globales/constants";
import { Utils } from "../../globales/utils";
import { DRowTblSust } from "./drow_formas";

/** One article of the table: gender code, case letter, singular and plural article. */
export class DRowArticulosAL {
  constructor(
    public genero: string,
    public caso: string,
    public singular: string,
    public plural: string,
  ) {}
}

const blanco = (t: string): boolean => t.trim() === "";
/**
 * Indexed by the numeric gender of the JSON rows: 1 gives "M", 4 gives "P". Index 0 is the empty
 * code, which has article rows with empty texts, so a word without gender is declined without an
 * article and without a log entry.
 */
const GENEROS = ["", "M", "F", "N", "P"];

/**
 * Declines by one of two routes: endings from the TR row added to the roots RR and RP, or whole
 * forms from the JSON with "*" replaced by the roots RC and RCP. Create one object per word, since
 * roots and the warning flag are kept in it.
 */
export class SustantivoAlemanDeclinado {
  private raizSing = "";
  private raizPlural = "";
  private lstArticulos: DRowArticulosAL[] = [];
  /**
   * Limits the warning to one per object; otherwise an unknown gender would be logged again for
   * each of the four cases.
   */
  private lSinArticuloAvisado = false;

  constructor(
    private readonly rowPalabra: DRowDiccionario,
    private readonly rowTerReg: DRowTerminacionesRegulares,
  ) {}

  getListSustantivo(): DRowTblSust[] {
    // Must come before either route, because getRowArt searches this list and would treat each
    // gender as unknown while it is empty.
    this.lstArticulos = this.getListArticiculos();
    if (this.rowPalabra.idTerminaciones !== 0) return this.getListSustantivoRegular();
    if (this.rowPalabra.jsonSustantivo !== "") return this.getListSustantivoJson();
    return [];
  }

  /**
   * Four rows for each gender code, including the empty one. "P" has no singular article, only the
   * plural ones.
   */
  getListArticiculos(): DRowArticulosAL[] {
    const a = (g: string, c: string, s: string, p: string) => new DRowArticulosAL(g, c, s, p);
    return [
      a("", "N", "", ""),
      a("", "G", "", ""),
      a("", "D", "", ""),
      a("", "A", "", ""),
      a("M", "N", "der", "die"),
      a("M", "G", "des", "der"),
      a("M", "D", "dem", "den"),
      a("M", "A", "den", "die"),
      a("F", "N", "die", "die"),
      a("F", "G", "der", "der"),
      a("F", "D", "der", "den"),
      a("F", "A", "die", "die"),
      a("N", "N", "das", "die"),
      a("N", "G", "des", "der"),
      a("N", "D", "dem", "den"),
      a("N", "A", "das", "die"),
      a("P", "N", "", "die"),
      a("P", "G", "", "der"),
      a("P", "D", "", "den"),
      a("P", "A", "", "die"),
    ];
  }

  /**
   * The article of a gender and a case. An unknown gender code is logged once and declined without
   * articles, so a damaged row still shows its forms.
   */
  getRowArt(genero: string, caso: string): DRowArticulosAL {
    const r = this.lstArticulos.find((x) => x.genero === genero && x.caso === caso);
    if (r) return r;
    if (this.lSinArticuloAvisado) return new DRowArticulosAL("", caso, "", "");
    this.lSinArticuloAvisado = true;
    Utils.printError(`Sin artículo para el género "${genero}"`, "", {
      mapInfo: { proceso: "SustantivoAlemanDeclinado", id: this.rowPalabra.id },
    });
    return new DRowArticulosAL("", caso, "", "");
  }

  getListSustantivoRegular(): DRowTblSust[] {
    const w = this.rowPalabra;
    // A blank RP falls back to the singular root, so a noun whose root does not change needs only
    // RR.
    this.raizSing = blanco(w.raizRR) ? "" : w.raizRR;
    this.raizPlural = blanco(w.raizRP) ? this.raizSing : w.raizRP;
    return (
      [
        [1, "N"],
        [2, "A"],
        [3, "D"],
        [4, "G"],
      ] as const
    ).map(([n, c]) => this.getFormaReg(n, c, this.rowTerReg));
  }

  getFormaReg(nCaso: number, caso: "N" | "A" | "D" | "G", t: DRowTerminacionesRegulares): DRowTblSust {
    const art = this.getRowArt(t.genero, caso);
    // The lower-case letter picks the cells of the endings row: case "G" reads gS for the singular
    // and gP for the plural.
    const l = caso.toLowerCase() as "n" | "a" | "d" | "g";
    return new DRowTblSust(
      nCaso,
      caso,
      this.getPalabrasForma(this.raizSing, t[`${l}S`], art.singular),
      this.getPalabrasForma(this.raizPlural, t[`${l}P`], art.plural),
    );
  }

  /**
   * A cell "0" means the bare root and "!" means no form at all, not even the article. Several
   * endings separated by spaces give variants on separate lines: root "Tag", cell "es s" and
   * article "des" give "des", a hard space, then "Tages" and "Tags" below each other.
   */
  getPalabrasForma(raiz: string, celda: string, articulo: string): string {
    if (celda === "0") return articulo + Kons.hardSpace + raiz;
    if (celda === "!") return "";
    let texto: string;
    if (celda.includes(" ")) {
      texto = "";
      for (const parte of celda.split(" ")) texto += raiz + (parte.trim() === "0" ? "" : parte) + " ";
      texto = texto.trim();
    } else texto = raiz + celda;
    // The article is joined after the replacement and with a hard space, so it stays on the line
    // of the first variant.
    return articulo + Kons.hardSpace + texto.replaceAll(" ", "\n");
  }

  /** The cases the rows hold, in the order N, A, D, G; a missing row leaves its case out. */
  getListSustantivoJson(): DRowTblSust[] {
    const w = this.rowPalabra;
    this.raizSing = blanco(w.raizRC) ? "" : w.raizRC;
    this.raizPlural = blanco(w.raizRCP) ? this.raizSing : w.raizRCP;
    const filas = this.getListPorPalabraByJson(w.jsonSustantivo);
    // The gender of the first row applies to the whole table. An empty list gives 0, and a number
    // outside GENEROS gives "?", which matches no article and so takes the logged fallback of
    // getRowArt.
    const g = filas[0]?.genero ?? 0;
    const genero = GENEROS[g] ?? "?";
    const out: DRowTblSust[] = [];
    // The third number is the position in the JSON list, whose order is N, G, D, A, while the
    // table is built as N, A, D, G. The accusative is therefore read from position 3 but shown
    // second.
    for (const [n, c, k] of [
      [1, "N", 0],
      [2, "A", 3],
      [3, "D", 2],
      [4, "G", 1],
    ] as const) {
      const f = filas[k];
      if (!f) continue;
      const art = this.getRowArt(genero, c);
      // A form without "*" is taken whole; with root "Tag", "*es" becomes "Tages".
      out.push(
        new DRowTblSust(
          n,
          c,
          `${art.singular} ${f.singular.replaceAll("*", this.raizSing)}`,
          `${art.plural} ${f.plural.replaceAll("*", this.raizPlural)}`,
        ),
      );
    }
    return out;
  }

  /**
   * A text that is not a JSON list of objects throws; FormasBase catches it and answers null.
   */
  getListPorPalabraByJson(json: string): DRowSustantivoAL[] {
    return mapJsonList(JSON.parse(json) as unknown, "JS", (j) => DRowSustantivoAL.fromJson(j));
  }
}
