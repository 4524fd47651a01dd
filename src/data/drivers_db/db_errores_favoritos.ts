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
import { stackOf } from "../../platform/log";

/** Kinds of `errsfavs.tipo`; 5 marks a favourite concept game. */
const FAVORITO = 1;
const ERROR = 2;
const REGLA = 3;
const EXPRESION = 4;
const GAME_CONCEPTO = 5;

/** An id written into a statement: always a whole number. */
function n(v: number): string {
  if (!Number.isSafeInteger(v)) throw new TypeError(`Not an integer id: ${v}`);
  return String(v);
}

/** The learner's errors and favourites, and the item the game on screen announced. */
export class DbErrFav {
  lFavorito = false;
  idPalabra = 0;
  idConcepto = 0;
  private guardado = { lFavorito: false, idPalabra: 0, idConcepto: 0 };

  // ---- Statements ----

  private get L(): string {
    return n(GBL.getIdiomaApr);
  }
  private condPar(idPalabra: number, idConcepto: number): string {
    return `idioma=${this.L} AND idPalabra=${n(idPalabra)} AND idConcepto=${n(idConcepto)}`;
  }
  private condPaso(p: DRowLecciones): string {
    return `idioma=${this.L} AND nivel=${n(p.nivel)} AND leccion=${n(p.leccion)} AND paso=${n(p.paso)}`;
  }
  private condRegla(id: number): string {
    return `idioma=${this.L} AND idRegla=${n(id)}`;
  }
  private condExpresion(id: number): string {
    return `idioma=${this.L} AND idExpresion=${n(id)}`;
  }
  private condGame(id: number): string {
    return `idioma=${this.L} AND idConcepto=${n(id)}`;
  }

  private async existe(tipo: number, cond: string): Promise<boolean> {
    const rows = await GBL.dbLocal.rawQuery(`SELECT ID FROM errsfavs WHERE tipo=${tipo} AND ${cond}`);
    return rows.length > 0;
  }

  private async borrar(tipo: number, cond: string): Promise<void> {
    await GBL.dbLocal.execute(`DELETE FROM errsfavs WHERE tipo=${tipo} AND ${cond}`);
  }

  /** One row per kind and item: the sub-select keeps the id of a row that already matches. */
  private async insertar(tipo: number, cond: string, columnas: string, valores: number[]): Promise<void> {
    await GBL.dbLocal.execute(
      `INSERT OR REPLACE INTO errsfavs (id, tipo, idioma, ${columnas}) VALUES ((SELECT id FROM errsfavs WHERE tipo=${tipo} AND ${cond}), ${tipo}, ${this.L}, ${valores.map(n).join(", ")})`,
    );
  }

  /** Adds a pair's row; refused when either id is 0. */
  private async addPar(tipo: number, idPalabra: number, idConcepto: number): Promise<boolean> {
    try {
      if (idPalabra === 0 || idConcepto === 0) {
        Utils.printError("ERROR EN _updateErrFavConcepto", "");
        return false;
      }
      await this.insertar(tipo, this.condPar(idPalabra, idConcepto), "idPalabra, idConcepto", [
        idPalabra,
        idConcepto,
      ]);
      return true;
    } catch (e) {
      Utils.printError("FAVORITOS_UPDATE" + textOf(e), stackOf(e));
      return false;
    }
  }

  private async addPaso(tipo: number, p: DRowLecciones): Promise<void> {
    await this.insertar(tipo, this.condPaso(p), "nivel, leccion, paso", [p.nivel, p.leccion, p.paso]);
  }

  private marcar(): void {
    GBL.lDatosCambiados = true;
  }

  // ---- Word and concept pairs ----

  async flagFavoritoConcepto(idConcepto: number, idPalabra: number): Promise<boolean> {
    try {
      const flag = await this.existe(FAVORITO, this.condPar(idPalabra, idConcepto));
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

  esFavFoto(idPalabra: number, idConcepto: number): Promise<boolean> {
    return this.existe(FAVORITO, this.condPar(idPalabra, idConcepto));
  }

  async updateFavFoto(idPalabra: number, idConcepto: number): Promise<boolean> {
    this.marcar();
    let nuevo: boolean;
    if (await this.esFavFoto(idPalabra, idConcepto)) {
      await this.borrar(FAVORITO, this.condPar(idPalabra, idConcepto));
      nuevo = false;
    } else {
      await this.addPar(FAVORITO, idPalabra, idConcepto);
      nuevo = true;
    }
    this.marcar();
    await this.updGblNumEF();
    return nuevo;
  }

  /** Toggles the favourite of the remembered pair; a pair that cannot be stored is refused. */
  async updateFavoritoConcepto(): Promise<boolean> {
    if (this.idPalabra === 0 && this.idConcepto === 0) {
      Utils.printError("ERROR en updateFavoritoConcepto", "");
      return false;
    }
    if (this.lFavorito) {
      await this.borrar(FAVORITO, this.condPar(this.idPalabra, this.idConcepto));
      this.lFavorito = false;
    } else {
      // A pair with one id 0 is not stored; turning the flag on would show a favourite that is not there.
      if (!(await this.addPar(FAVORITO, this.idPalabra, this.idConcepto))) return false;
      this.lFavorito = true;
    }
    await this.updGblNumEF();
    this.marcar();
    return this.lFavorito;
  }

  async updateErroresConcepto(): Promise<void> {
    await this.addPar(ERROR, this.idPalabra, this.idConcepto);
    await this.updGblNumEF();
    this.marcar();
  }

  async updateErrorCorregidoConcepto(): Promise<void> {
    await this.borrar(ERROR, this.condPar(this.idPalabra, this.idConcepto));
    await this.updGblNumEF();
    this.marcar();
  }

  // ---- Lesson steps ----

  async flagFavoritoLeccion(paso: DRowLecciones): Promise<void> {
    try {
      this.lFavorito = await this.existe(FAVORITO, this.condPaso(paso));
    } catch (e) {
      Utils.printError("FAVORITOS_LECCION:" + textOf(e), stackOf(e));
      this.lFavorito = false;
    }
  }

  async updateFavoritoLeccion(paso: DRowLecciones): Promise<void> {
    if (await this.existe(FAVORITO, this.condPaso(paso))) {
      await this.borrar(FAVORITO, this.condPaso(paso));
      this.lFavorito = false;
    } else {
      await this.addPaso(FAVORITO, paso);
      this.lFavorito = true;
    }
    this.marcar();
  }

  async updateErroresLeccion(paso: DRowLecciones): Promise<void> {
    await this.addPaso(ERROR, paso);
    await this.updGblNumEF();
    this.marcar();
  }

  async updateErrorCorregidoLeccion(paso: DRowLecciones): Promise<void> {
    await this.borrar(ERROR, this.condPaso(paso));
    await this.updGblNumEF();
    this.marcar();
  }

  // ---- Rules, expressions, concept games ----

  esFavRegla(idRegla: number): Promise<boolean> {
    return this.existe(REGLA, this.condRegla(idRegla));
  }

  async updateFavRegla(idRegla: number): Promise<boolean> {
    const cond = this.condRegla(idRegla);
    const nuevo = !(await this.existe(REGLA, cond));
    if (nuevo) await this.insertar(REGLA, cond, "idRegla", [idRegla]);
    else await this.borrar(REGLA, cond);
    this.marcar();
    await this.updGblNumEF();
    return nuevo;
  }

  esFavExpresion(idExpresion: number): Promise<boolean> {
    return this.existe(EXPRESION, this.condExpresion(idExpresion));
  }

  async updateFavExpresiones(idExpresion: number): Promise<boolean> {
    const cond = this.condExpresion(idExpresion);
    const nuevo = !(await this.existe(EXPRESION, cond));
    if (nuevo) await this.insertar(EXPRESION, cond, "idExpresion", [idExpresion]);
    else await this.borrar(EXPRESION, cond);
    this.marcar();
    await this.updGblNumEF();
    return nuevo;
  }

  async flagFavoritoGamesConceptos(idGame: number): Promise<void> {
    this.idConcepto = idGame;
    try {
      this.lFavorito = await this.existe(GAME_CONCEPTO, this.condGame(idGame));
    } catch (e) {
      Utils.printError("flagFavoritoGamesConceptos:" + textOf(e), stackOf(e));
      this.lFavorito = false;
    }
  }

  async updateFavoritoGamesConcepto(): Promise<boolean> {
    if (this.idConcepto === 0) {
      Utils.printError("ERROR en updateFavoritoGamesConcepto", "");
      return false;
    }
    if (this.lFavorito) await this.borrar(GAME_CONCEPTO, this.condGame(this.idConcepto));
    else {
      try {
        await this.insertar(GAME_CONCEPTO, this.condGame(this.idConcepto), "idConcepto", [this.idConcepto]);
      } catch (e) {
        Utils.printError("FAVORITOS_UPDATE " + textOf(e), stackOf(e));
      }
    }
    this.lFavorito = !this.lFavorito;
    await this.updGblNumEF();
    this.marcar();
    return this.lFavorito;
  }

  async borrarErroresFavoritos(tipo: number): Promise<void> {
    await GBL.dbLocal.execute(`DELETE FROM errsfavs WHERE idioma=${this.L} AND tipo = ${n(tipo)}`);
    await this.updGblNumEF();
    this.marcar();
  }

  // ---- Remembered item ----

  guardarValores(): void {
    this.guardado = { lFavorito: this.lFavorito, idPalabra: this.idPalabra, idConcepto: this.idConcepto };
  }

  reponerPalabraConcepto(): void {
    ({ lFavorito: this.lFavorito, idPalabra: this.idPalabra, idConcepto: this.idConcepto } = this.guardado);
  }

  /** Forgets the remembered pair, unless the step is a dictionary game, whose pair it is. */
  clearIds(options: { juego?: number } = {}): void {
    const { juego = 0 } = options;
    if (juego > 0 && Kons.lstJuegosDiccionario.includes(juego)) return;
    this.idPalabra = 0;
    this.idConcepto = 0;
  }

  async updGblNumEF(): Promise<void> {
    GBL.nErrFav = await SQ.getCountEF();
    GBL.nFavoritos = await SQ.getCountErrOrFav(FAVORITO);
    GBL.nFavFlash = await SQ.getCountFavFlash();
    GBL.nFavExpresiones = await SQ.getCountFavExpresiones();
    GBL.nFavGamesConceptos = await SQ.getCountFavGamesConceptos();
  }

  // ---- Steps for the review ----

  /** The playable step of a stored row; the empty step when it cannot be built. */
  async getPaso(row: DRowErrsFavs): Promise<DRowLecciones> {
    try {
      if (row.nivel < 1) return await this.getRowVocabulario(row.idPalabra, row.idConcepto);
      this.clearIds();
      return await GBL.driverDB.getPasoErrFav(row);
    } catch (e) {
      Utils.printError("FAVORITOS_GETPASO " + textOf(e), stackOf(e));
      return DRowLecciones.vacio();
    }
  }

  /** A vocabulary step of a word and its translations, played as game kind 1. */
  async getRowVocabulario(idPalabra: number, idConcepto: number): Promise<DRowLecciones> {
    const vacio = (): DRowLecciones => new DRowLecciones(EnumGames.vocabulario, []);
    if (!GBL.hasDriverDB) {
      Utils.printError("No content store", "", { mapInfo: { Proceso: "getRowVocabulario", Info: "" } });
      return vacio();
    }
    let info = "";
    try {
      const dic = await GBL.driverDB.getRowDiccionario(idConcepto);
      info = dic.jsonPalabras;
      const lista: unknown = JSON.parse(dic.jsonPalabras);
      if (!Array.isArray(lista)) throw new TypeError("jsonPalabras is not a list");
      const apr = GBL.getIdiomaApr;
      const nat = GBL.getIdiomaNat;
      const items = lista
        .map((o, i) => DRowJsonPorPalabra.fromJson(asJsonMap(o, `JP[${i}]`), idConcepto, dic.idTipoPalabra))
        .filter((p) => (p.idioma === apr && p.idPalabra === idPalabra) || p.idioma === nat)
        .map((p) => {
          const v = new DRowGameVocabulario();
          v.idioma = p.idioma;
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
