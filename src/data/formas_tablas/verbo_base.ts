/** What the ending-based conjugation engines keep of the word while they build its table. */
import type { DRowDiccionario, DRowJsonVerbo } from "../drow_diccionario";
import type { DRowTblVerbo } from "./drow_formas";
import {
  filasJV,
  formaPersona,
  formaSimpleDe,
  raicesEstandar,
  raicesVacias,
  type RaicesVerbo,
} from "./formas_comun";

export abstract class VerboConjugadoBase {
  protected filas: DRowJsonVerbo[] = [];
  protected raices: RaicesVerbo = raicesVacias();
  protected infinitivo = "";
  protected lstVerbo: DRowTblVerbo[] = [];

  protected constructor(protected readonly rowPalabra: DRowDiccionario) {}

  /** Reads the word's rows and roots and starts an empty table; a bad "JV" text fails first. */
  protected leerPalabra(): void {
    const w = this.rowPalabra;
    this.filas = filasJV(w);
    this.raices = raicesEstandar(w);
    this.infinitivo = w.palabra;
    this.lstVerbo = [];
  }

  /** A non-finite form from its own row, "*" standing for RC. */
  getFormaSimple(id: number): string {
    return formaSimpleDe(this.filas, id, this.rowPalabra.raizRC);
  }

  addToListFormasPers(terminacion: string, o: string, i: number): string {
    return formaPersona(terminacion, o, i, this.raices);
  }
}
