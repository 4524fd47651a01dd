import { DbErrFav } from "../../../data/drivers_db/db_errores_favoritos";
import type { JsonDbDriver } from "../../../data/drivers_db/jsondb_driver";
import { ProgressManager } from "../../../data/progress_manager";
import { LOCAL_PATH } from "../../../data/testing_local_db";
import { Messages } from "../../../globales/translations";
import { setLocale, setTranslations } from "../../../platform/i18n";
import { installFakePlatform, type FakePlatform } from "../../../platform/testing/index";
import { preparaVistas } from "../../widgets/testing/kit";
import { DRowDiccionario } from "../../../data/drow_diccionario";
import { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { GamesController } from "./serie_conceptos";

/** A concept whose Spanish word is `es` and English word `en`, with picture `id`. */
export function concepto(id: number, es: string, en: string): DRowDiccionario {
  const d = new DRowDiccionario();
  d.id = id;
  d.idImagen = id;
  d.jsonPalabras = JSON.stringify([
    { I: EnumIdiomas.espanol, P: es, idO: id * 10 },
    { I: EnumIdiomas.ingles, P: en, idO: id * 10 + 1 },
  ]);
  return d;
}

export function fila(id: number, tipo: number, opcion: string, jc: object[], titulos: string[] = []) {
  return Object.assign(new DRowJuegosConceptos(), {
    id,
    tipo,
    opcion,
    jsonConceptos: JSON.stringify(jc),
    lstTextos: titulos,
  });
}

/** The store as the concept games read it: these concepts and these games. */
export function storeConceptos(dics: DRowDiccionario[], juegos: DRowJuegosConceptos[] = []): void {
  GBL.driverDB = {
    getListDicConceptual: async (ids: number[]) => dics.filter((d) => ids.includes(d.id)),
    getRowDiccionario: async (id: number) => dics.find((d) => d.id === id)!,
    getListTerminaciones: async () => [],
    getListJuegosConceptosReal: async ({ lstIds = [] }: { lstIds?: number[] } = {}) =>
      lstIds.length ? juegos.filter((r) => lstIds.includes(r.id)) : juegos,
  } as unknown as JsonDbDriver;
}

/** A scored series playing one row, as the series page would hold it. */
export function serieDe(row: DRowJuegosConceptos, lPorPuntos = true): GamesController {
  const s = new GamesController([0, !lPorPuntos, ""]);
  s.lPorPuntos = lPorPuntos;
  s.lstJuegosSerie = [row];
  s.lstIndiceGames = [row.id];
  s.lCargando = false;
  return s;
}

/** A fake platform with English texts, the local tables, a Spanish course for English speakers and no hints. */
export async function preparaConceptos(): Promise<FakePlatform> {
  const fake = installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
  preparaVistas();
  await new ProgressManager().createProgressTable(LOCAL_PATH);
  GBL.dbLocal = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: false });
  GBL.idiomaApr = EnumIdiomas.espanol;
  GBL.idiomaNat = EnumIdiomas.ingles;
  GBL.dbEF = new DbErrFav();
  GBL.nPistasGames = 0;
  return fake;
}
