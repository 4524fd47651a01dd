import { GBL } from "../menu_principal";
import { Utils } from "../../globales/utils_microfono";
import { DatabaseHelper } from "../database";
import { ProgressManager } from "../progress_manager";
import { DbErrFav } from "./db_errores_favoritos";
import { JsonDbDriver } from "./jsondb_driver";

/**
 * The app's services that live past start-up: the content store, the errors and favourites,
 * the progress. Made once per process; nothing else writes these slots of `GBL`.
 */
function crearServicios(): void {
  if (!GBL.hasDriverDB) GBL.driverDB = new JsonDbDriver();
  if (!GBL.hasDbEF) GBL.dbEF = new DbErrFav();
  if (!GBL.hasProgresoManager) GBL.progresoManager = new ProgressManager();
}

/**
 * The first load after start-up, which the main menu runs after the first-run language page
 * and tests run as the app does: the menu list, the content store's quick load, the error and
 * favourite counters, the local database again, whether speech input is usable, the progress
 * percentages. An error ends it and reaches the caller. The services exist even then, so the
 * menu's later refreshes find them. The store's refresh is the caller's to start
 * (`GBL.driverDB.refresh()`; `GBL.lTablasCargadas` turns on when it ends).
 */
export async function cargaInicialContenido(): Promise<void> {
  crearServicios();
  GBL.fillItems();
  await GBL.driverDB.cargaRapidaBasica();
  await GBL.dbEF.updGblNumEF();
  await abrirDbLocal();
  await Utils.chkAndSetSpeechToText();
  await GBL.progresoManager.updateMapProgCards();
}

/**
 * Puts the local database into `GBL.dbLocal`: the open handle, or a new one when it was closed;
 * `lForzar` opens it again with the schema routine run (a table was missing).
 */
export async function abrirDbLocal(lForzar = false): Promise<void> {
  const helper = DatabaseHelper.instance;
  GBL.dbLocal = await (lForzar ? helper.forzarDatabaseLocal : helper.databaseLocal);
}
