import { GBL } from "../menu_principal";
import { Utils } from "../../globales/utils";
import { ProgressManager } from "../progress_manager";
import { DbErrFav } from "./db_errores_favoritos";
import { stackOf } from "../../platform/log";
import { JsonDbDriver } from "./jsondb_driver";

/**
 * The main menu's first load: its item list, the content store with its quick load, the
 * error and favourite counters and the progress percentages; then the store's first refresh,
 * which is returned but need not be awaited (the ready flag tells the screens when it is done).
 * The store and the two services are made once per process.
 */
export async function cargaInicialContenido(): Promise<{ refresco: Promise<void> }> {
  GBL.fillItems();
  if (!GBL.hasDbEF) GBL.dbEF = new DbErrFav();
  if (!GBL.hasProgresoManager) GBL.progresoManager = new ProgressManager();
  if (!GBL.hasDriverDB) GBL.driverDB = new JsonDbDriver();
  const store = GBL.driverDB;
  await store.cargaRapidaBasica();
  try {
    await GBL.dbEF.updGblNumEF();
  } catch (e) {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updGblNumEF" } });
  }
  await GBL.progresoManager.updateMapProgCards();
  return { refresco: store.refresh() };
}
