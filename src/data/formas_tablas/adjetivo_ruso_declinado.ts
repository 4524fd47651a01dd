/** Russian adjective declension: cases from the endings row and extra rows, or the adjective's own rows. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import { DRowAdjetivoJsonRU, type DRowDiccionario } from "../drow_diccionario";
import { mapJsonList } from "../json_reader";
import { DRowTblAdj } from "./drow_formas";

const blanco = (t: string): boolean => t.trim() === "";

type Letra = "n" | "g" | "d" | "i" | "p";

/**
 * No accusative cells are read: the two rows numbered 4 reuse the nominative cells for В.неод. and
 * the genitive ones for В.одуш.
 */
const FILAS: Array<[number, string, Letra]> = [
  [1, "Им.", "n"],
  [2, "Р.", "g"],
  [3, "Д.", "d"],
  [4, "В.неод.", "n"],
  [4, "В.одуш.", "g"],
  [5, "Т.", "i"],
  [6, "П.", "p"],
];

/**
 * Both roots are instance state: each table method sets them before it builds forms, and the two
 * paths take them from different fields of the word.
 */
export class AdjetivoRusoDeclinado {
  private raizSing = "";
  private raizPlural = "";

  constructor(
    private readonly rowPalabra: DRowDiccionario,
    private readonly rowTerReg: DRowTerminacionesRegulares,
  ) {}

  /**
   * A nonzero `idTerminaciones` wins even when the word also has its own rows; the regular path
   * then appends those rows.
   */
  getListAdjetivo(): DRowTblAdj[] {
    if (this.rowPalabra.idTerminaciones !== 0) return this.getListAdjetivoRegular();
    if (this.rowPalabra.jsonAdjetivo !== "") return this.getListAdjetivoIrregular();
    return [];
  }

  getListAdjetivoRegular(): DRowTblAdj[] {
    const w = this.rowPalabra;
    this.raizSing = blanco(w.raizRR) ? "" : w.raizRR;
    this.raizPlural = blanco(w.raizRP) ? this.raizSing : w.raizRP;
    const out = FILAS.map(([n, caso, letra]) =>
      this.getFormaReg(letra, caso, n, this.raizSing, this.rowTerReg),
    );
    if (w.jsonAdjetivo !== "") {
      for (const f of this.getListAdjByJson(w.jsonAdjetivo)) {
        const caso = f.caso === "Forma corta" ? "Кр.фор." : f.caso;
        const forma = (t: string, plural: boolean) => {
          if (blanco(t)) return "";
          // `raizRC`, when present, replaces the `*` in singular and plural alike.
          const raiz = w.raizRC !== "" ? w.raizRC : plural ? this.raizPlural : this.raizSing;
          // Trimming comes before the line breaks, so a blank at either end doesn't turn into an
          // empty line; "a b" becomes two lines.
          return t.replaceAll("*", raiz).trim().replaceAll(" ", "\n");
        };
        out.push(
          new DRowTblAdj(
            7,
            caso,
            forma(f.masculino, false),
            forma(f.femenino, false),
            forma(f.neutro, false),
            forma(f.plural, true),
          ),
        );
      }
    }
    return out;
  }

  /**
   * The plural ignores `raiz` and uses `raizPlural`, so that field must be set before this is
   * called.
   */
  getFormaReg(
    letra: Letra,
    caso: string,
    nTipo: number,
    raiz: string,
    t: DRowTerminacionesRegulares,
  ): DRowTblAdj {
    let fem = this.getPalabrasForma(raiz, t[`${letra}F`]);
    if (letra === "i") fem = fem.replaceAll(" ", "\n");
    return new DRowTblAdj(
      nTipo,
      caso,
      this.getPalabrasForma(raiz, t[`${letra}S`]),
      fem,
      this.getPalabrasForma(raiz, t[`${letra}N`]),
      this.getPalabrasForma(this.raizPlural, t[`${letra}P`]),
    );
  }

  /**
   * A cell of "0" gives the bare root and "!" gives no form. Several endings each get the root:
   * "нов" with "ой ою" gives "новой новою".
   */
  getPalabrasForma(raiz: string, celda: string): string {
    if (celda === "0") return raiz;
    if (celda === "!") return "";
    if (celda.includes(" ")) {
      let out = "";
      for (const parte of celda.split(" ")) out += raiz + (parte.trim() === "0" ? "" : parte) + " ";
      return out.trim();
    }
    return raiz + celda;
  }

  /** A row without a label gets an empty one instead of failing the table. */
  getListAdjetivoIrregular(): DRowTblAdj[] {
    const w = this.rowPalabra;
    // The plural root falls back to the singular one when `raizRCP` is blank, and the singular to
    // an empty text.
    this.raizSing = blanco(w.raizRC) ? "" : w.raizRC;
    this.raizPlural = blanco(w.raizRCP) ? this.raizSing : w.raizRCP;
    const out: DRowTblAdj[] = [];
    for (const f of this.getListAdjByJson(w.jsonAdjetivo)) {
      // A skipped row takes no number, because rows are numbered by how many were kept.
      if (f.masculino === "") continue;
      const forma = (t: string, plural: boolean) => {
        if (blanco(t)) return "";
        const raiz = plural
          ? w.raizRCP !== ""
            ? w.raizRCP
            : this.raizPlural
          : w.raizRC !== ""
            ? w.raizRC
            : this.raizSing;
        return t.replaceAll("*", raiz).trim();
      };
      out.push(
        new DRowTblAdj(
          out.length + 1,
          f.caso.charAt(0),
          forma(f.masculino, false),
          forma(f.femenino, false),
          forma(f.neutro, false),
          forma(f.plural, true),
        ),
      );
    }
    return out;
  }

  getListAdjByJson(json: string): DRowAdjetivoJsonRU[] {
    return mapJsonList(JSON.parse(json) as unknown, "JA", (j) => DRowAdjetivoJsonRU.fromJson(j));
  }
}
