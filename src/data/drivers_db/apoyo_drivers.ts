import { EnumEstadoRelaciona, EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { filaIdioma } from "../../globales/tabla_idiomas";
import { textOf, Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";
import { DRowDiccionario, DRowJsonPorPalabra } from "../drow_diccionario";
import { DRowIndiceReglas } from "../drow_ejemplos";
import { DRowErrsFavs } from "../drow_errs_favs";
import { DRowEstadoRelaciona } from "../drow_estado_relaciona";
import { DRowExcepIdiomas } from "../drow_excep_idiomas";
import type { DRowGameRelaciona } from "../drow_items_games";
import type { DRowIndice } from "../drow_lecciones";
import type { RutaImagen } from "../drow_menu";
import { asJsonMap, readIntRequired, type JsonMap } from "../json_reader";
import { insertarEF } from "../tabla_errsfavs";
import type { FilaReglasTitulos } from "../tablas_contenido";

/** A backup object read whole, or the reason it cannot be restored. */
function leerObjetoBackup(o: unknown, where: string): DRowErrsFavs {
  const map = asJsonMap(o, where);
  const row = DRowErrsFavs.fromMapSql(map);
  // The kind and the language say what the row is: without them it cannot be placed.
  readIntRequired(map, "t");
  readIntRequired(map, "i");
  return row;
}

/** Support routines of the content store that several screens share. */
export class ApoyoDrivers {
  /** The asset of a picture by id; 0 is the placeholder. The asset is not checked. */
  async getImage(idImagen: number): Promise<RutaImagen> {
    return idImagen === 0 ? "assets/images/ui/no_foto.webp" : `assets/fotos/${idImagen}.webp`;
  }

  /** The four tiles of a picture game, in the record's word order. */
  async getListImgsEstadoRelaciona(r: DRowGameRelaciona): Promise<DRowEstadoRelaciona[]> {
    const imgs = [
      await this.getImage(r.idImagen1),
      await this.getImage(r.idImagen2),
      await this.getImage(r.idImagen3),
      await this.getImage(r.idImagen4),
    ];
    const out: DRowEstadoRelaciona[] = [];
    this.addListImgs(out, r.idPalabra1, r.palabra1, imgs[0]!, r.idConcepto1, r.pronunciacion1);
    this.addListImgs(out, r.idPalabra2, r.palabra2, imgs[1]!, r.idConcepto2, r.pronunciacion2);
    this.addListImgs(out, r.idPalabra3, r.palabra3, imgs[2]!, r.idConcepto3, r.pronunciacion3);
    this.addListImgs(out, r.idPalabra4, r.palabra4, imgs[3]!, r.idConcepto4, r.pronunciacion4);
    return out;
  }

  addListImgs(
    lista: DRowEstadoRelaciona[],
    idPalabra: number,
    palabra: string,
    img: RutaImagen,
    idConcepto: number,
    pronunciacion: string,
  ): void {
    lista.push(
      new DRowEstadoRelaciona(
        idPalabra,
        idConcepto,
        0,
        palabra,
        img,
        pronunciacion,
        "",
        "",
        EnumEstadoRelaciona.ninguno,
      ),
    );
  }

  /** The entry's words in the learning and the native language, in "JP" order. */
  getListPorPalabraByJson(
    dic: DRowDiccionario,
    options: { lDiccionario?: boolean; lSetExcepciones?: boolean; lVerboIngles?: boolean } = {},
  ): DRowJsonPorPalabra[] {
    const { lDiccionario = false, lSetExcepciones = false, lVerboIngles = false } = options;
    // The empty entry of a missing id has no words; word tips still want a row for it.
    if (dic.jsonPalabras.trim() === "") return [];
    const lista: unknown = JSON.parse(dic.jsonPalabras);
    if (!Array.isArray(lista))
      throw new SyntaxError(`"JP" is not a JSON list: ${dic.jsonPalabras.slice(0, 40)}`);
    const apr = GBL.getIdiomaApr;
    const nat = GBL.getIdiomaNat;
    const idConcepto = lDiccionario ? 0 : dic.id;
    const out: DRowJsonPorPalabra[] = [];
    lista.forEach((o, i) => {
      const p = DRowJsonPorPalabra.fromJson(asJsonMap(o, `JP[${i}]`), idConcepto, dic.idTipoPalabra, {
        lVerboIngles,
        lNoTransformar: lSetExcepciones,
      });
      if (p.idioma === apr || p.idioma === nat) out.push(p);
    });
    return out;
  }

  /** The rule-index entries of the kept title rows, in the title language, with favourites marked. */
  updatetListIndiceReglas(
    filas: FilaReglasTitulos[],
    favoritos: number[],
    options: { lDesdeNativo?: boolean; rowIndice?: DRowIndice | null } = {},
  ): DRowIndiceReglas[] {
    const { lDesdeNativo = false, rowIndice = null } = options;
    const idiomaTitulos = lDesdeNativo ? GBL.idiomaApr : GBL.idiomaNat;
    const col = filaIdioma(idiomaTitulos).columna;
    const favs = new Set(favoritos);
    const reglas = rowIndice ? `,${rowIndice.reglas},` : "";
    let out: DRowIndiceReglas[] = [];
    for (const fila of filas) {
      const texto = fila.titulos[`jsonTitulos${col}`];
      if (texto === "") continue;
      const lista: unknown = JSON.parse(texto);
      if (!Array.isArray(lista)) throw new TypeError(`"JI${col}" is not a list`);
      out.push(...lista.map((o, i) => DRowIndiceReglas.fromJson(asJsonMap(o, `JI${col}[${i}]`))));
      if (rowIndice) out = out.filter((r) => reglas.includes(`,${r.idRegla},`));
    }
    for (const r of out) {
      if (GBL.idiomaNat === EnumIdiomas.chinoTrad)
        r.titulo = Utils.transIdioma(r.titulo, EnumIdiomas.chinoSimp, 0);
      if (r.tituloSin === "") r.tituloSin = r.titulo;
      if (favs.has(r.idRegla)) r.lFavorito = true;
    }
    return out;
  }

  /** One variant exception from one object of "excep_idiomas", or none when it does not apply. */
  async excepcionesManualfromMap(
    map: JsonMap,
    candidatos: DRowDiccionario[],
  ): Promise<DRowExcepIdiomas | undefined> {
    try {
      const r = new DRowExcepIdiomas();
      r.idioma = readIntRequired(map, "I");
      r.idConcepto = readIntRequired(map, "C");
      r.idPalabraOriginal = readIntRequired(map, "PO");
      r.idPalabraExcepcion = readIntRequired(map, "PE");
      if (r.idioma < 0 || r.idioma > EnumIdiomas.chinoTrad)
        throw new RangeError(`"I" is not a language: ${r.idioma}`);
      const par = (v: EnumIdiomas): boolean => GBL.idiomaApr === v || GBL.idiomaNat === v;
      const aplica =
        (r.idioma === EnumIdiomas.ingles && par(EnumIdiomas.inglesUS)) ||
        (r.idioma === EnumIdiomas.portugues && par(EnumIdiomas.portuguesBR));
      if (!aplica) return undefined;
      const dic = candidatos.find((d) => d.id === r.idConcepto);
      if (!dic) throw new Error(`No dictionary entry ${r.idConcepto}`);
      const palabras = this.getListPorPalabraByJson(dic, { lDiccionario: true, lSetExcepciones: true });
      const linea = `${r.idPalabraOriginal} ${r.idPalabraExcepcion} ${dic.id}`;
      const v = palabras.find((p) => p.idPalabra === r.idPalabraExcepcion);
      if (!v) {
        Utils.printInfo(linea);
        return undefined;
      }
      r.idTipoPalabra = v.idTipoPalabra !== 0 ? v.idTipoPalabra : dic.idTipoPalabra;
      r.palabraExcepcion = v.palabra;
      r.pronunciacion = v.pronunciacion;
      r.pronunciacion2 = v.pronunciacion2;
      const o = palabras.find((p) => p.idPalabra === r.idPalabraOriginal);
      if (o) r.palabraOriginal = o.palabra;
      else Utils.printInfo(linea);
      return r;
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "excepcionesManualfromMap", map: textOf(map) },
      });
      return undefined;
    }
  }

  /**
   * Adds the rows of one backup list. The whole list is checked first and inserted in one
   * transaction, so a bad object adds nothing. Returns whether the rows were added.
   */
  async updateSQLiteErrFav(lista: unknown[]): Promise<boolean> {
    if (lista.length === 0) return true;
    try {
      const rows = lista.map((o, i) => leerObjetoBackup(o, `errsfavs[${i}]`));
      await GBL.dbLocal.transaction((txn) => insertarEF(rows, txn));
      return true;
    } catch (e) {
      Utils.printDebug(`updateSQLiteErrFav: ${textOf(e)}`);
      return false;
    }
  }
}
