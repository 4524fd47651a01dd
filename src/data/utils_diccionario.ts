import { GBL } from "../globales/global";
import { Utils as UtilsCore } from "../globales/utils";
import { DRowJsonPorPalabra } from "./drow_diccionario";
import { asJsonMap, readInt } from "./json_reader";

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
  // Only the word asked for is built: a concept carries its words in every language.
  const json = lista
    .map((o) => asJsonMap(o, "JP"))
    .find((j) => readInt(j, "I") === apr && readInt(j, "idO") === idPalabra);
  const row = json && DRowJsonPorPalabra.fromJson(json, dic.id, dic.idTipoPalabra);
  if (!row) throw new Error(`No word ${idPalabra} of language ${apr} in concept ${idConcepto}`);
  const marca = Utils.getAbrevGenero(row.genero, row.idTipoPalabra);
  if (GBL.rowUser.ipa_lecciones === 1) return marca === "" ? row.ipa : `${row.ipa} (${marca})`;
  return marca;
};

const miembros: UtilsDiccionarioMiembros = { getPronunciacionIPA };
export const Utils: typeof UtilsCore & UtilsDiccionarioMiembros = Object.assign(UtilsCore, miembros);
