import { GBL } from "../globales/global";
import { Utils as UtilsCore } from "../globales/utils";
import { DRowJsonPorPalabra } from "./drow_diccionario";
import { asJsonMap } from "./json_reader";

// The Utils members that read content records. They sit in the data layer so that the core's
// utils.ts stays below the records; views get them through utils_vista.ts.
export interface UtilsDiccionarioMiembros {
  /** The IPA and gender of one word of a concept in the learning language. Errors reach the caller. */
  getPronunciacionIPA: (idConcepto: number, idPalabra: number) => Promise<string>;
}

const getPronunciacionIPA: UtilsDiccionarioMiembros["getPronunciacionIPA"] = async (
  idConcepto,
  idPalabra,
) => {
  const dic = await GBL.driverDB.getRowDiccionario(idConcepto);
  if (dic.jsonPalabras === "") return "";
  const lista: unknown = JSON.parse(dic.jsonPalabras);
  if (!Array.isArray(lista)) throw new TypeError(`jsonPalabras is not a list: ${dic.jsonPalabras}`);
  const apr = GBL.getIdiomaApr;
  const row = lista
    .map((o) => DRowJsonPorPalabra.fromJson(asJsonMap(o, "JP"), dic.id, dic.idTipoPalabra))
    .find((p) => p.idioma === apr && p.idPalabra === idPalabra);
  if (!row) throw new Error(`No word ${idPalabra} of language ${apr} in concept ${idConcepto}`);
  const marca = Utils.getAbrevGenero(row.genero, row.idTipoPalabra);
  if (GBL.rowUser.ipa_lecciones === 1) return marca === "" ? row.ipa : `${row.ipa} (${marca})`;
  return marca;
};

const miembros: UtilsDiccionarioMiembros = { getPronunciacionIPA };
export const Utils: typeof UtilsCore & UtilsDiccionarioMiembros = Object.assign(UtilsCore, miembros);
