import { Kons } from "../globales/constants";
import { GBL } from "../globales/global";
import type { DRowErrsFavs } from "./drow_errs_favs";
import {
  contarErroresYFavoritos,
  contarFavExpresiones,
  contarFavFlash,
  contarFavGamesConceptos,
  contarTipo,
  listaFavGamesConceptos,
  listaFavPalabras,
} from "./tabla_errsfavs";

/** Counts and lists of the learner's errors and favourites in the learning language. */
export class SQ {
  static getCountEF(): Promise<number> {
    return contarErroresYFavoritos(GBL.getIdiomaApr);
  }

  static getCountErrOrFav(tipo: number): Promise<number> {
    return contarTipo(GBL.getIdiomaApr, tipo);
  }

  static getCountFavFlash(): Promise<number> {
    return contarFavFlash(GBL.getIdiomaApr);
  }

  static getCountFavExpresiones(): Promise<number> {
    return contarFavExpresiones(GBL.getIdiomaApr);
  }

  static getCountFavGamesConceptos(): Promise<number> {
    return contarFavGamesConceptos(GBL.getIdiomaApr);
  }

  /** The favourite words of the flashcards, without the few words they never show. */
  static async getListFavFlashCard(): Promise<DRowErrsFavs[]> {
    return (await listaFavPalabras(GBL.getIdiomaApr)).filter(
      (r) => !Kons.lstExcIdsFavoritos.includes(r.idPalabra),
    );
  }

  static getListFavGamesConceptos(): Promise<number[]> {
    return listaFavGamesConceptos(GBL.getIdiomaApr);
  }
}
