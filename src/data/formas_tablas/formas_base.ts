/**
 * The one entry to the word-form tables of a dictionary word: decides the kind of word, finds its
 * endings row and hands it to the engine of its language. Every failure is logged and answered as
 * "no table" (null), so a caller never has to catch.
 */
import { DRowTerminacionesRegulares } from "../drow_contenido";
import type { DRowDiccionario } from "../drow_diccionario";
import { mapJsonList } from "../json_reader";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";
import { AdjetivoAlemanDeclinado } from "./adjetivo_aleman_declinado";
import { AdjetivoRusoDeclinado } from "./adjetivo_ruso_declinado";
import { EnumTipoForma, type DRowTblAdj, type DRowTblSust, type DRowTblVerbo } from "./drow_formas";
import { SustantivoAlemanDeclinado } from "./sustantivo_aleman_declinado";
import { SustantivoRusoDeclinado } from "./sustantivo_ruso_declinado";
import { VerboAlemanConjugado } from "./verbo_aleman_conjugado";
import { VerboEspConjugado } from "./verbo_esp_conjugado";
import { VerboFrancesConjugado } from "./verbo_frances_conjugado";
import { VerboInglesConjugado } from "./verbo_ingles_conjugado";
import { VerboItalianoConjugado } from "./verbo_italiano_conjugado";
import { VerboPortuguesConjugado } from "./verbo_portugues_conjugado";
import { VerboRusoConjugado } from "./verbo_ruso_conjugado";

/** Reads the whole endings table; read anew on every call, nothing is kept. */
export async function leerTerminaciones(): Promise<DRowTerminacionesRegulares[]> {
  // Nothing is caught here: an unreadable asset or a text that is not valid JSON rejects the
  // promise, and the caller has to handle it.
  const texto = await Utils.getJsonFromXZInAssets("terminaciones_regulares");
  return mapJsonList(JSON.parse(texto) as unknown, "terminaciones_regulares", (j) =>
    DRowTerminacionesRegulares.fromAssets(j),
  );
}

export interface FormasBaseOptions {
  /**
   * A list given here replaces both the store and the asset. Null or a missing value means the
   * endings are fetched at each lookup.
   */
  lstTerReg?: DRowTerminacionesRegulares[] | null;
  /**
   * Reaches the Spanish verb engine only; the other engines are built without it.
   */
  lReflexivo?: boolean;
}

/**
 * Bound to one word for its whole life. The getters may be called in any order and repeatedly,
 * because each one decides the kind again before it builds a table.
 */
export class FormasBase {
  readonly rowPalBuscar: DRowDiccionario;
  readonly lstTerReg: DRowTerminacionesRegulares[] | null;
  readonly lReflexivo: boolean;
  /**
   * Blank until a lookup succeeds, and it stays blank for a word with TR 0. Engines that take a
   * row receive this blank one in that case and have to work from the word's JSON.
   */
  rowTerReg = new DRowTerminacionesRegulares();

  constructor(rowPalBuscar: DRowDiccionario, options: FormasBaseOptions = {}) {
    this.rowPalBuscar = rowPalBuscar;
    this.lstTerReg = options.lstTerReg ?? null;
    this.lReflexivo = options.lReflexivo ?? false;
  }

  /** The kind of table the word has; `ninguna` after a logged failure. */
  async getTipoForma(): Promise<EnumTipoForma> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch
      // and reach the caller.
      return await this.decidirTipo();
    } catch (e) {
      this.log(e, "getTipoForma");
      return EnumTipoForma.ninguna;
    }
  }

  /** The endings row of the word's "TR"; null (logged) when the table has none. */
  async getRowTerminaciones(): Promise<DRowTerminacionesRegulares | null> {
    try {
      return await this.buscarTerminaciones();
    } catch (e) {
      this.log(e, "getRowTerminaciones");
      return null;
    }
  }

  async getVerbo(): Promise<DRowTblVerbo[] | null> {
    // The callback runs after the kind has been decided, so rowTerReg already holds the row found
    // for this word. Reading it before the call to tabla would hand the engine the row of an
    // earlier state.
    return this.tabla(EnumTipoForma.verbo, "getVerbo", () => {
      const w = this.rowPalBuscar;
      const t = this.rowTerReg;
      switch (w.idioma as EnumIdiomas) {
        case EnumIdiomas.espanol:
          return new VerboEspConjugado(w, t, this.lReflexivo).getListVerbo();
        case EnumIdiomas.ruso:
          return new VerboRusoConjugado(w).getListVerbo();
        case EnumIdiomas.ingles:
          return new VerboInglesConjugado(w).getListVerbo();
        case EnumIdiomas.aleman:
          return new VerboAlemanConjugado(w).getListVerbo();
        case EnumIdiomas.frances:
          return new VerboFrancesConjugado(w, t).getListVerbo();
        case EnumIdiomas.italiano:
          return new VerboItalianoConjugado(w, t).getListVerbo();
        case EnumIdiomas.portugues:
          return new VerboPortuguesConjugado(w, t).getListVerbo();
        // A verb in a language without an engine is an ordinary null and is not logged.
        default:
          return null;
      }
    });
  }

  async getSustantivo(): Promise<DRowTblSust[] | null> {
    // Only Russian and German have a noun engine; for other languages a noun gives null without a
    // log entry.
    return this.tabla(EnumTipoForma.sustantivo, "getSustantivo", () => {
      const w = this.rowPalBuscar;
      if (w.idioma === EnumIdiomas.ruso)
        return new SustantivoRusoDeclinado(w, this.rowTerReg).getListSustantivo();
      if (w.idioma === EnumIdiomas.aleman)
        return new SustantivoAlemanDeclinado(w, this.rowTerReg).getListSustantivo();
      return null;
    });
  }

  async getAdjetivo(): Promise<DRowTblAdj[] | null> {
    return this.tabla(EnumTipoForma.adjetivo, "getAdjetivo", () => {
      const w = this.rowPalBuscar;
      if (w.idioma === EnumIdiomas.ruso)
        return new AdjetivoRusoDeclinado(w, this.rowTerReg).getListAdjetivo();
      // The German adjective engine works from the word alone, while the Russian one also needs
      // the endings row.
      if (w.idioma === EnumIdiomas.aleman) return new AdjetivoAlemanDeclinado(w).getListAdjetivo();
      return null;
    });
  }

  /**
   * Shared frame of the three table getters. It decides the kind first, which also fills
   * rowTerReg, and runs the engine only when the kind matches. Since the engines are synchronous,
   * whatever they throw lands in this catch, is logged under the getter's name and becomes null.
   */
  private async tabla<T>(tipo: EnumTipoForma, proceso: string, motor: () => T | null): Promise<T | null> {
    try {
      if ((await this.decidirTipo()) !== tipo) return null;
      return motor();
    } catch (e) {
      this.log(e, proceso);
      return null;
    }
  }

  /**
   * Throws when the lookup fails, so it is called only from inside a try block. A TR other than 0
   * settles the matter: with an unknown letter in the row the answer is "ninguna", even if the
   * word has JSON forms.
   */
  private async decidirTipo(): Promise<EnumTipoForma> {
    const w = this.rowPalBuscar;
    if (w.idTerminaciones !== 0) {
      this.rowTerReg = await this.buscarTerminaciones();
      switch (this.rowTerReg.tipo) {
        case "S":
          return EnumTipoForma.sustantivo;
        case "A":
          return EnumTipoForma.adjetivo;
        case "V":
          return EnumTipoForma.verbo;
        default:
          return EnumTipoForma.ninguna;
      }
    }
    // Reached only with TR 0. The texts are tested for being non-empty and not parsed, so a
    // damaged text still counts here and fails later in the engine.
    if (w.jsonSustantivo !== "") return EnumTipoForma.sustantivo;
    if (w.jsonAdjetivo !== "") return EnumTipoForma.adjetivo;
    if (w.jsonVerbo !== "") return EnumTipoForma.verbo;
    return EnumTipoForma.ninguna;
  }

  private async buscarTerminaciones(): Promise<DRowTerminacionesRegulares> {
    // The store reads the asset anew each time; before the store exists the asset is read here.
    const lista =
      this.lstTerReg ??
      (GBL.hasDriverDB ? await GBL.driverDB.getListTerminaciones() : await leerTerminaciones());
    const tr = this.rowPalBuscar.idTerminaciones;
    // Should two rows share an id, the first in the list wins. Throwing on no match, rather than
    // returning a blank row, keeps an engine from building forms out of empty endings.
    const r = lista.find((t) => t.id === tr);
    if (!r) throw new Error(`No element: no endings row ${tr}`);
    return r;
  }

  private log(e: unknown, proceso: string): void {
    const w = this.rowPalBuscar;
    // The word's id, language and text go along, so an entry can be traced back to the dictionary
    // row that caused it.
    Utils.printError(e, stackOf(e), {
      mapInfo: { proceso: `FormasBase.${proceso}`, idPalabra: w.id, idioma: w.idioma, palabra: w.palabra },
    });
  }
}
