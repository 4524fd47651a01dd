import { Kons } from "../globales/constants";
import { GBL } from "../globales/global";
import { DRowErrsFavs } from "./drow_errs_favs";

/** The first row's "cnt" as an integer. */
async function contar(sql: string): Promise<number> {
  const rows = await GBL.dbLocal.rawQuery(sql);
  return Number(rows[0]?.["cnt"] ?? 0);
}

/** Counts and lists of the learner's errors and favourites in the learning language. */
export class SQ {
  static getCountEF(): Promise<number> {
    return contar(
      `SELECT count(*) AS cnt FROM errsfavs WHERE (tipo = 2 OR tipo = 1) AND idioma = ${GBL.getIdiomaApr}`,
    );
  }

  static getCountErrOrFav(tipo: number): Promise<number> {
    return contar(
      `SELECT count(*) AS cnt FROM errsfavs WHERE idioma=${GBL.getIdiomaApr} AND tipo = ${Math.trunc(tipo)}`,
    );
  }

  static getCountFavFlash(): Promise<number> {
    return contar(
      `SELECT count(*) AS cnt FROM errsfavs WHERE idioma=${GBL.getIdiomaApr} AND idConcepto > 0 AND tipo = 1`,
    );
  }

  static getCountFavExpresiones(): Promise<number> {
    return contar(
      `SELECT count(*) AS cnt FROM errsfavs WHERE idioma=${GBL.getIdiomaApr} AND idExpresion > 0 AND tipo = 4`,
    );
  }

  static getCountFavGamesConceptos(): Promise<number> {
    return contar(`SELECT count(*) AS cnt FROM errsfavs WHERE tipo = 5 AND idioma = ${GBL.getIdiomaApr}`);
  }

  /** The favourite words of the flashcards, without the few words they never show. */
  static async getListFavFlashCard(): Promise<DRowErrsFavs[]> {
    const rows = await GBL.dbLocal.rawQuery(
      `SELECT * FROM errsfavs WHERE idioma = ${GBL.getIdiomaApr} AND tipo = 1 AND idPalabra > 0`,
    );
    return rows
      .map((r) => DRowErrsFavs.fromMap(r))
      .filter((r) => !Kons.lstExcIdsFavoritos.includes(r.idPalabra));
  }

  static async getListFavGamesConceptos(): Promise<number[]> {
    const rows = await GBL.dbLocal.rawQuery(
      `SELECT idConcepto FROM errsfavs WHERE idioma = ${GBL.getIdiomaApr} AND idConcepto > 0 AND tipo = 5`,
    );
    return rows.map((r) => Number(r["idConcepto"]));
  }
}
