import { GBL } from "../globales/global";
import { ToolsFrases, type DRowItemsFrase } from "../globales/tools_frases";
import { Utils } from "../globales/utils";
import { stackOf } from "../platform/log";
import type { DRowEjemplos } from "./drow_ejemplos";
import { asJsonMap, readInt, readStr } from "./json_reader";

/**
 * One example sentence as the dictionary and the rule pages show it. An entry reads up to fifty
 * behind a tab that may never be opened: the sentence is split into its words the first time it
 * is drawn, while a bad id still fails at once, as the split would.
 */
export class DRowEjemplosForListaDic {
  private items: DRowItemsFrase[] | undefined;

  constructor(
    public id: number,
    /** In display form. */
    public frase: string,
    /** Shared with its translations. */
    public nexo: number,
    private readonly ejemplo: DRowEjemplos,
  ) {
    ToolsFrases.comprobarIds(ejemplo);
  }

  get lstItems(): DRowItemsFrase[] {
    return (this.items ??= new ToolsFrases(this.ejemplo).lstItemsFrase);
  }

  static deEjemplo(e: DRowEjemplos): DRowEjemplosForListaDic {
    return new DRowEjemplosForListaDic(e.id, Utils.removeCharsFrase(e.frase), e.idNX, e);
  }
}

/** The uses that share one native label: their learning-language examples and translations. */
export class DRowGruposUsos {
  constructor(
    public uso: string,
    public lstNexos: number[] = [],
    public lstEjemplos: DRowEjemplosForListaDic[] = [],
    public lstTraducciones: DRowEjemplos[] = [],
  ) {}
}

/** The translation of an example among a list: the first that shares its link id. */
export function traduccionDe(nexo: number, lista: readonly DRowEjemplos[]): DRowEjemplos | undefined {
  return lista.find((t) => t.idNX === nexo);
}

function enDisplay(e: DRowEjemplos): DRowEjemplos {
  const copia = Object.assign(Object.create(Object.getPrototypeOf(e) as object) as DRowEjemplos, e);
  copia.frase = Utils.removeCharsFrase(e.frase);
  return copia;
}

/** Builds the usage groups of a list of uses ("JU" of a word, "JE" of a rule). */
export class UsosEjemplos {
  /**
   * One group per native label, in the order the labels first appear. A use whose native example
   * is missing (no id, or an id the store lacks) still places its learning example, matched by
   * the link id of that example; it shows without its translation. A text that is not a list fails.
   */
  async getListGruposUsos(json: string): Promise<DRowGruposUsos[]> {
    const lista: unknown = JSON.parse(json);
    if (!Array.isArray(lista)) throw new SyntaxError(`The uses are not a JSON list: ${json.slice(0, 40)}`);
    const nat = GBL.getIdiomaNat;
    const apr = GBL.getIdiomaApr;
    const store = GBL.driverDB;
    const usos = lista.map((o, i) => {
      const m = asJsonMap(o, `uses[${i}]`);
      return {
        uso: readStr(m, `PalabraIdioma${nat}`),
        idNat: readInt(m, `ID_Ejemplo${nat}`),
        idApr: readInt(m, `ID_Ejemplo${apr}`),
      };
    });
    const grupos: DRowGruposUsos[] = [];
    const grupoDe = (uso: string): DRowGruposUsos => {
      let g = grupos.find((x) => x.uso === uso);
      if (!g) grupos.push((g = new DRowGruposUsos(uso)));
      return g;
    };
    // The learning examples, fetched once; a use without native example is matched through its own.
    const ejApr = await store.getListEjemplosById(usos.map((u) => u.idApr).join(","), true);
    for (const u of usos) {
      let nexo: number | undefined;
      if (u.idNat > 0) {
        try {
          nexo = (await store.getRowEjemplo(u.idNat, false)).idNX;
        } catch (e) {
          Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getListGruposUsos", idEjemplo: u.idNat } });
        }
      }
      nexo ??= ejApr.find((e) => e.id === u.idApr)?.idNX;
      const g = grupoDe(u.uso);
      if (nexo !== undefined) g.lstNexos.push(nexo);
    }
    for (const e of ejApr) {
      const g = grupos.find((x) => x.lstNexos.includes(e.idNX));
      if (g) g.lstEjemplos.push(DRowEjemplosForListaDic.deEjemplo(e));
    }
    const ejNat = await store.getListEjemplosById(usos.map((u) => u.idNat).join(","), false);
    for (const e of ejNat) {
      const g = grupos.find((x) => x.lstNexos.includes(e.idNX));
      if (g) g.lstTraducciones.push(enDisplay(e));
    }
    return grupos;
  }
}
