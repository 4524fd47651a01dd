import { DRowEjemplos } from "../../../data/drow_ejemplos";
import { DRowGameElige, DRowGameTraducirFrase } from "../../../data/drow_items_games";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { JuegoBase } from "./juego_base";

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

/** A sentence game: its step's items and both sentences, as `leerFrase` reads them. */
export abstract class JuegoFrase extends JuegoBase {
  rowElige = new DRowGameElige();
  lstFrases: DRowGameTraducirFrase[] = [];
  rowGameApr = new DRowGameTraducirFrase();
  rowGameNat = new DRowGameTraducirFrase();
  rowFraseApr = new DRowEjemplos();
  rowFraseNat = new DRowEjemplos();

  /** Reads the step's items and sentences; false, with nothing written, once the load is stale. */
  protected async leerFrase(vigente: () => boolean): Promise<boolean> {
    const d = await leerDatosFrase(this.rowPaso);
    if (!vigente()) return false;
    this.rowElige = d.rowElige;
    this.lstFrases = d.frases;
    this.rowGameApr = d.apr;
    this.rowGameNat = d.nat;
    this.rowFraseApr = d.fraseApr;
    this.rowFraseNat = d.fraseNat;
    return true;
  }

  /** Reads the step's sentences and prepares the game from them, unless the load is stale. */
  protected async cargarFrase(vigente: () => boolean, preparar: () => void): Promise<void> {
    this.lCargando = true;
    if (!(await this.leerFrase(vigente))) return;
    preparar();
    // Drawn once, as the game starts on it (`empezar`).
    this.lCargando = false;
  }
}
