import type { DRowEjemplos } from "../../../data/drow_ejemplos";
import { DRowGameElige, DRowGameTraducirFrase } from "../../../data/drow_items_games";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";

/** What the sentence-choice games read of their step: the options, both sentences and their examples. */
export interface DatosFrase {
  rowElige: DRowGameElige;
  frases: DRowGameTraducirFrase[];
  apr: DRowGameTraducirFrase;
  nat: DRowGameTraducirFrase;
  fraseApr: DRowEjemplos;
  fraseNat: DRowEjemplos;
}

/** Reads a sentence step's items and sets its favourite flag. A step without its items fails. */
export async function leerDatosFrase(rowPaso: DRowLecciones): Promise<DatosFrase> {
  const datos = rowPaso.lstDatosJuego;
  const primero = datos[0];
  if (!primero) throw new Error(`Step ${rowPaso.paso} has no game items`);
  const rowElige = DRowGameElige.fromJson(primero);
  const frases = datos.map((m) => DRowGameTraducirFrase.fromJson(m));
  const apr = frases.find((f) => f.idioma === GBL.getIdiomaApr);
  const nat = frases.find((f) => f.idioma === GBL.getIdiomaNat);
  if (!apr || !nat) throw new Error(`Step ${rowPaso.paso} lacks the learning or the native item`);
  await GBL.dbEF.flagFavoritoLeccion(rowPaso);
  const fraseApr = await GBL.driverDB.getRowEjemplo(apr.idEjemplo, true);
  const fraseNat = await GBL.driverDB.getRowEjemplo(nat.idEjemplo, false);
  return { rowElige, frases, apr, nat, fraseApr, fraseNat };
}
