/*
 * Stores the learner's errors and favourites as rows of the local errsfavs table, keyed by kind,
 * learning language and item. A screen first announces its item through a flag method, which fills
 * lFavorito and the remembered ids; the toggles for pairs and concept games then act on those
 * fields. Lesson steps, rules and expressions are passed in at each call and looked up in the
 * table. After a write the counters in GBL are usually read again and GBL.lDatosCambiados is
 * raised. For the review, a stored row is turned back into a playable step.
 */
import { Kons } from "../../globales/constants";
import { EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { textOf, Utils } from "../../globales/utils";
import { SQ } from "../consultas";
import { DRowJsonPorPalabra } from "../drow_diccionario";
import type { DRowErrsFavs } from "../drow_errs_favs";
import { DRowGameVocabulario } from "../drow_items_games";
import { DRowLecciones } from "../drow_lecciones";
import { asJsonMap } from "../json_reader";
import {
  borrarEF,
  borrarTipoEF,
  esParFavorito,
  existeEF,
  guardarEF,
  itemExpresion,
  itemGameConcepto,
  itemPar,
  itemPaso,
  itemRegla,
  leerParesFavoritos,
  parFavorito,
  TIPO_EF,
  type TipoEF,
} from "../tabla_errsfavs";
import { stackOf } from "../../platform/log";

/** The learner's errors and favourites, and the item the game on screen announced. */
export class DbErrFav {
  /**
   * State of the announced item, shared by pairs, lesson steps and concept games: each new
   * announcement overwrites the last.
   */
  lFavorito = false;
  idPalabra = 0;
  /**
   * Holds the game's id while a concept game is on screen.
   */
  idConcepto = 0;
  /**
   * One slot only, so a second guardarValores replaces what the first one kept.
   */
  private guardado = { lFavorito: false, idPalabra: 0, idConcepto: 0 };

  /**
   * Read from GBL at each use, so a change of learning language applies from the next call on.
   * American and British English give the same value here and share their rows.
   */
  private get L(): number {
    return GBL.getIdiomaApr;
  }

  /** Adds a pair's row; refused when either id is 0. */
  private async addPar(tipo: TipoEF, idPalabra: number, idConcepto: number): Promise<boolean> {
    // False covers both a refused pair and a failed write, each of them logged, so the caller can
    // leave its flag as it was.
    try {
      if (idPalabra === 0 || idConcepto === 0) {
        Utils.printError("ERROR EN _updateErrFavConcepto", "");
        return false;
      }
      await guardarEF(tipo, this.L, itemPar(idPalabra, idConcepto));
      return true;
    } catch (e) {
      Utils.printError("FAVORITOS_UPDATE" + textOf(e), stackOf(e));
      return false;
    }
  }

  /**
   * Has no catch of its own: a failed write reaches the caller, before any flag is changed.
   */
  private async addPaso(tipo: TipoEF, p: DRowLecciones): Promise<void> {
    await guardarEF(tipo, this.L, itemPaso(p));
  }

  /**
   * The methods here only ever raise this flag; none of them lowers it.
   */
  private marcar(): void {
    GBL.lDatosCambiados = true;
  }

  // ---- Word and concept pairs ----

  /** The pair's favourite flag, remembered with the pair (the pairs are kept in memory between writes). */
  async flagFavoritoConcepto(idConcepto: number, idPalabra: number): Promise<boolean> {
    try {
      // Read before the fields are set, so ids and flag change together; when the read fails, the
      // earlier ids stay and only the flag goes off.
      const flag = await esParFavorito(this.L, idPalabra, idConcepto);
      this.idConcepto = idConcepto;
      this.idPalabra = idPalabra;
      this.lFavorito = flag;
      return flag;
    } catch (e) {
      Utils.printError("flagFavoritoConcepto:" + textOf(e), stackOf(e));
      this.lFavorito = false;
      return false;
    }
  }

  /**
   * Leaves the remembered pair untouched, so a picture can ask for its own heart while a game has
   * another pair announced. A failed read reaches the caller.
   */
  esFavFoto(idPalabra: number, idConcepto: number): Promise<boolean> {
    return esParFavorito(this.L, idPalabra, idConcepto);
  }

  /** The picture's heart as the last read of the pairs knows it; undefined when it must be read. */
  favFotoSabido(idPalabra: number, idConcepto: number): boolean | undefined {
    return parFavorito(this.L, idPalabra, idConcepto);
  }

  /**
   * Looks up the pair it is given and does not use lFavorito or the remembered ids, so no flag
   * call is needed before it.
   */
  async updateFavFoto(idPalabra: number, idConcepto: number): Promise<boolean> {
    this.marcar();
    let nuevo: boolean;
    if (await this.esFavFoto(idPalabra, idConcepto)) {
      await borrarEF(TIPO_EF.favorito, this.L, itemPar(idPalabra, idConcepto));
      nuevo = false;
    } else {
      await this.addPar(TIPO_EF.favorito, idPalabra, idConcepto);
      nuevo = true;
    }
    this.marcar();
    // This also reads the pairs into memory again, so the next esFavFoto or favFotoSabido knows
    // about the change.
    await this.updGblNumEF();
    return nuevo;
  }

  /** Toggles the favourite of the remembered pair; a pair that cannot be stored is refused. */
  async updateFavoritoConcepto(): Promise<boolean> {
    // Catches the cleared state, 0 and 0. A pair with a single 0, such as 10 and 0, passes here
    // and is refused by addPar.
    if (this.idPalabra === 0 && this.idConcepto === 0) {
      Utils.printError("ERROR en updateFavoritoConcepto", "");
      return false;
    }
    // The direction comes from the remembered flag, not from the table, so flagFavoritoConcepto
    // must have run for this pair first.
    if (this.lFavorito) {
      await borrarEF(TIPO_EF.favorito, this.L, itemPar(this.idPalabra, this.idConcepto));
      this.lFavorito = false;
    } else {
      // A pair with one id 0 is not stored; turning the flag on would show a favourite that is not there.
      if (!(await this.addPar(TIPO_EF.favorito, this.idPalabra, this.idConcepto))) return false;
      this.lFavorito = true;
    }
    // Reached only after a change: both refusals return earlier and leave the counters and the
    // changed mark alone.
    await this.updGblNumEF();
    this.marcar();
    return this.lFavorito;
  }

  /**
   * Works on the remembered pair, so the game must have announced it. Adding an error that is
   * already stored keeps the one row with its first id.
   */
  async updateErroresConcepto(): Promise<void> {
    await this.addPar(TIPO_EF.error, this.idPalabra, this.idConcepto);
    await this.updGblNumEF();
    this.marcar();
  }

  /**
   * Removes only the error; a favourite of the same pair is a row of another kind and stays.
   */
  async updateErrorCorregidoConcepto(): Promise<void> {
    await borrarEF(TIPO_EF.error, this.L, itemPar(this.idPalabra, this.idConcepto));
    await this.updGblNumEF();
    this.marcar();
  }

  // ---- Lesson steps ----

  async flagFavoritoLeccion(paso: DRowLecciones): Promise<void> {
    try {
      // Sets the flag but remembers no step, which is why the lesson methods take the step as a
      // parameter each time.
      this.lFavorito = await existeEF(TIPO_EF.favorito, this.L, itemPaso(paso));
    } catch (e) {
      Utils.printError("FAVORITOS_LECCION:" + textOf(e), stackOf(e));
      this.lFavorito = false;
    }
  }

  async updateFavoritoLeccion(paso: DRowLecciones): Promise<void> {
    // Asks the table again and does not trust lFavorito, which another item may have changed since
    // the step was announced.
    if (await existeEF(TIPO_EF.favorito, this.L, itemPaso(paso))) {
      await borrarEF(TIPO_EF.favorito, this.L, itemPaso(paso));
      this.lFavorito = false;
    } else {
      await this.addPaso(TIPO_EF.favorito, paso);
      this.lFavorito = true;
    }
    this.marcar();
  }

  async updateErroresLeccion(paso: DRowLecciones): Promise<void> {
    await this.addPaso(TIPO_EF.error, paso);
    await this.updGblNumEF();
    this.marcar();
  }

  async updateErrorCorregidoLeccion(paso: DRowLecciones): Promise<void> {
    // A step that has no error row needs no check before this, as the call only removes what
    // matches kind, language and step.
    await borrarEF(TIPO_EF.error, this.L, itemPaso(paso));
    await this.updGblNumEF();
    this.marcar();
  }

  // ---- Rules, expressions, concept games ----

  esFavRegla(idRegla: number): Promise<boolean> {
    // Kind, language and id together find the row, so rule 12 of English and rule 12 of Spanish
    // are separate favourites.
    return existeEF(TIPO_EF.regla, this.L, itemRegla(idRegla));
  }

  async updateFavRegla(idRegla: number): Promise<boolean> {
    const item = itemRegla(idRegla);
    // Worked out before the write, since the lookup would give the opposite answer afterwards; it
    // is also the new state that is returned.
    const nuevo = !(await existeEF(TIPO_EF.regla, this.L, item));
    if (nuevo) await guardarEF(TIPO_EF.regla, this.L, item);
    else await borrarEF(TIPO_EF.regla, this.L, item);
    this.marcar();
    await this.updGblNumEF();
    return nuevo;
  }

  esFavExpresion(idExpresion: number): Promise<boolean> {
    return existeEF(TIPO_EF.expresion, this.L, itemExpresion(idExpresion));
  }

  /**
   * Takes the same path as updateFavRegla under another kind, so a rule and an expression with
   * equal ids do not collide.
   */
  async updateFavExpresiones(idExpresion: number): Promise<boolean> {
    const item = itemExpresion(idExpresion);
    const nuevo = !(await existeEF(TIPO_EF.expresion, this.L, item));
    if (nuevo) await guardarEF(TIPO_EF.expresion, this.L, item);
    else await borrarEF(TIPO_EF.expresion, this.L, item);
    this.marcar();
    await this.updGblNumEF();
    return nuevo;
  }

  async flagFavoritoGamesConceptos(idGame: number): Promise<void> {
    // Set before the read, so the game id is known even when the read fails. It overwrites the
    // concept of a remembered pair.
    this.idConcepto = idGame;
    try {
      this.lFavorito = await existeEF(TIPO_EF.gameConcepto, this.L, itemGameConcepto(idGame));
    } catch (e) {
      Utils.printError("flagFavoritoGamesConceptos:" + textOf(e), stackOf(e));
      this.lFavorito = false;
    }
  }

  /** The game on screen and whether it is a favourite, when the caller already knows. */
  marcarFavoritoGamesConceptos(idGame: number, lFavorito: boolean): void {
    // Saves the lookup of flagFavoritoGamesConceptos, so a wrong value here would turn the next
    // toggle the other way round.
    this.idConcepto = idGame;
    this.lFavorito = lFavorito;
  }

  async updateFavoritoGamesConcepto(): Promise<boolean> {
    // Only the concept id counts here, because a concept game has no word. An id of 0, as clearIds
    // leaves it, is refused.
    if (this.idConcepto === 0) {
      Utils.printError("ERROR en updateFavoritoGamesConcepto", "");
      return false;
    }
    const item = itemGameConcepto(this.idConcepto);
    // Follows the remembered flag, so the game must have been announced by one of the two methods
    // above.
    if (this.lFavorito) await borrarEF(TIPO_EF.gameConcepto, this.L, item);
    else {
      try {
        await guardarEF(TIPO_EF.gameConcepto, this.L, item);
      } catch (e) {
        Utils.printError("FAVORITOS_UPDATE " + textOf(e), stackOf(e));
      }
    }
    this.lFavorito = !this.lFavorito;
    await this.updGblNumEF();
    this.marcar();
    return this.lFavorito;
  }

  /**
   * Acts on one kind in the current learning language; with Spanish active, the German errors
   * stay.
   */
  async borrarErroresFavoritos(tipo: number): Promise<void> {
    await borrarTipoEF(tipo, this.L);
    await this.updGblNumEF();
    this.marcar();
  }

  // ---- Remembered item ----

  guardarValores(): void {
    // Copies the values into a new object, so later announcements do not alter what was saved.
    this.guardado = { lFavorito: this.lFavorito, idPalabra: this.idPalabra, idConcepto: this.idConcepto };
  }

  reponerPalabraConcepto(): void {
    // The outer parentheses are needed, or the leading brace would open a block. The saved values
    // are not used up and can be put back again; before any save they are false, 0 and 0.
    ({ lFavorito: this.lFavorito, idPalabra: this.idPalabra, idConcepto: this.idConcepto } = this.guardado);
  }

  /** Forgets the remembered pair, unless the step is a dictionary game, whose pair it is. */
  clearIds(options: { juego?: number } = {}): void {
    const { juego = 0 } = options;
    // Without an option juego is 0 and the ids are cleared; kind 1 is in the list and returns here
    // with the pair intact.
    if (juego > 0 && Kons.lstJuegosDiccionario.includes(juego)) return;
    this.idPalabra = 0;
    this.idConcepto = 0;
  }

  /**
   * Does not catch errors, so a failed count ends the method and reaches the caller; counters
   * already assigned by then keep their new values.
   */
  async updGblNumEF(): Promise<void> {
    GBL.nErrFav = await SQ.getCountEF();
    GBL.nFavoritos = await SQ.getCountErrOrFav(TIPO_EF.favorito);
    GBL.nFavFlash = await SQ.getCountFavFlash();
    GBL.nFavExpresiones = await SQ.getCountFavExpresiones();
    GBL.nFavGamesConceptos = await SQ.getCountFavGamesConceptos();
    // Read ahead: each word game asks its pair's flag, and the picture's heart asks it again.
    await leerParesFavoritos(this.L);
  }

  // ---- Steps for the review ----

  /** The playable step of a stored row; the empty step when it cannot be built. */
  async getPaso(row: DRowErrsFavs): Promise<DRowLecciones> {
    try {
      // Lesson levels start at 1, so a lower one marks a word pair. The await matters: without it
      // a rejection would pass by this catch.
      if (row.nivel < 1) return await this.getRowVocabulario(row.idPalabra, row.idConcepto);
      // A lesson step has no pair of its own until its game announces one; without this, a toggle
      // would act on the pair of the previous item.
      this.clearIds();
      return await GBL.driverDB.getPasoErrFav(row);
    } catch (e) {
      Utils.printError("FAVORITOS_GETPASO " + textOf(e), stackOf(e));
      return DRowLecciones.vacio();
    }
  }

  /** A vocabulary step of a word and its translations, played as game kind 1. */
  async getRowVocabulario(idPalabra: number, idConcepto: number): Promise<DRowLecciones> {
    // Makes a new step at each call, with the kind of a vocabulary game and no items, so the
    // caller gets a step of the expected kind even on failure.
    const vacio = (): DRowLecciones => new DRowLecciones(EnumGames.vocabulario, []);
    if (!GBL.hasDriverDB) {
      Utils.printError("No content store", "", { mapInfo: { Proceso: "getRowVocabulario", Info: "" } });
      return vacio();
    }
    // Filled before the parsing, so the log entry below shows the text that could not be read. It
    // stays empty when the entry itself could not be fetched.
    let info = "";
    try {
      const dic = await GBL.driverDB.getRowDiccionario(idConcepto);
      info = dic.jsonPalabras;
      const lista: unknown = JSON.parse(dic.jsonPalabras);
      // JSON.parse also accepts an object or a plain number, so the shape is checked here; the
      // error is caught below and gives the empty step.
      if (!Array.isArray(lista)) throw new TypeError("jsonPalabras is not a list");
      const apr = GBL.getIdiomaApr;
      const nat = GBL.getIdiomaNat;
      // Keeps the one learning word asked for and all native words, in the order of the entry.
      // Asking for word 10 of perro (10), can (11), dog (30) and hound (31) gives perro, dog and
      // hound.
      const items = lista
        .map((o, i) => DRowJsonPorPalabra.fromJson(asJsonMap(o, `JP[${i}]`), idConcepto, dic.idTipoPalabra))
        .filter((p) => (p.idioma === apr && p.idPalabra === idPalabra) || p.idioma === nat)
        .map((p) => {
          const v = new DRowGameVocabulario();
          v.idioma = p.idioma;
          // The parameter, not the id of the word in hand: a translation counts for the word being
          // learnt, so hound carries 10 and not 31.
          v.idPalabra = idPalabra;
          v.aclaracion = "";
          v.idConcepto = dic.id;
          v.palabra = p.palabra;
          v.idImagen = dic.idImagen;
          return v.toJson();
        });
      return new DRowLecciones(EnumGames.vocabulario, items);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { Proceso: "getRowVocabulario", Info: info } });
      return vacio();
    }
  }
}
