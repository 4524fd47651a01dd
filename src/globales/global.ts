import { Signal, signal } from "@preact/signals";
import { v1 as uuidV1 } from "uuid";
import type { DbErrFav } from "../data/drivers_db/db_errores_favoritos";
import type { JsonDbDriver } from "../data/drivers_db/jsondb_driver";
import type { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import type { DRowMenu } from "../data/drow_menu";
import type { DRowUser } from "../data/drow_user";
import type { ProgressManager } from "../data/progress_manager";
import type { DigitalOceansController } from "../data/digital_oceans/digital_oceans_controller";
import type { Analytics } from "../platform/analytics";
import { onGlobalReset, platform } from "../platform/index";
import { filaIdioma, IDIOMAS } from "./tabla_idiomas";
import { DEVICE_KEYS } from "../platform/device_info";
import { stackOf } from "../platform/log";
import type { SqliteDatabase } from "../platform/sqlite";
import type { AnunciosAdMob } from "./anuncios_ad_mob";
import type { SizesApp } from "./aspect_ratio";
import { tiposPalabra } from "./constants";
import { EnumIdiomas, EnumTipoProgreso, enumText } from "./enums";
import { printDebug, printError, setErrorContext } from "./logging";

/** An interface picture: an asset path drawn at a given width. */
export interface ImagenUI {
  src: string;
  width: number;
}

function unset(name: string): never {
  throw new Error(`GBL.${name} is not set`);
}

const bichos = ["err_1", "err_2", "err_3", "err_4", "err_5", "err_6", "err_7"];
const hombres = ["hombre1", "hombre2", "hombre3", "hombre4", "hombre5"];
const mujeres = ["mujer1", "mujer2", "mujer3", "mujer4", "mujer5"];

/** Process-wide state of the app. */
export class GBL {
  // Language pair
  static idiomaApr: EnumIdiomas = EnumIdiomas.espanol;
  static idiomaNat: EnumIdiomas = EnumIdiomas.ingles;

  // Singletons and shared records
  // The settings record's module sits above this one; it sets a fresh record on load and on reset.
  private static _rowUser: DRowUser | undefined;
  private static _dbLocal: SqliteDatabase | undefined;
  private static _driverDB: JsonDbDriver | undefined;
  private static _dbEF: DbErrFav | undefined;
  private static _progresoManager: ProgressManager | undefined;
  private static _ctrDbNUBE: DigitalOceansController | undefined;
  private static _ads: AnunciosAdMob | undefined;
  private static _sz: SizesApp | undefined;
  static fbAnalytics: Analytics | undefined;
  static readonly porcentaje = signal(0);
  static readonly isAutenticado = signal(false);
  static lstMenu: DRowMenu[] = [];
  static lstProgreso: string[] = [];
  static lstProgresoIA: number[] = [];
  static mapProgCards = new Map<EnumTipoProgreso, number>();
  static mapInfoDevice: Record<string, unknown> = {};
  static lstExcIdiomas: DRowExcepIdiomas[] = [];
  static mapCHT: Record<string, string> = {};
  static imgBichos: ImagenUI | undefined;
  static imgHombre: ImagenUI | undefined;
  static imgMujer: ImagenUI | undefined;

  // Identity of the install, the device and the account
  static cBuild = "";
  static cVersion = "";
  static cStore = "";
  static cPais = "";
  static cUUID = "";
  static cEmailLogin = "";
  static nIdUser = 0;
  /** Company number; part of the server's backup keys. */
  static readonly nIdEmpresa = 1;

  // Shared flags and counters
  static lPrimeraVez = false;
  /** The microphone permission was found granted. */
  static lSpeechToText = false;
  /** Below 0 so that the first first-run step (index 0) counts. */
  static nPrimeraVezPaso = -1;
  static lNuevaVersion = false;
  static nInterfazOld = 0;
  static lTablasCargadas = false;
  static lNewInterface = false;
  static lDarkMode = false;
  static lClassicIcons = false;
  static nFontStep = 0;
  static nPistasGames = 0;
  static lDatosCambiados = false;
  static nErrFav = 0;
  static nFavoritos = 0;
  static nFavFlash = 0;
  static nFavExpresiones = 0;
  static nFavGamesConceptos = 0;

  static get rowUser(): DRowUser {
    return GBL._rowUser ?? unset("rowUser");
  }
  static set rowUser(v: DRowUser) {
    GBL._rowUser = v;
  }
  /** Whether the settings row was read (start-up reads it before anything signs in). */
  static get hasRowUser(): boolean {
    return GBL._rowUser !== undefined;
  }
  static get dbLocal(): SqliteDatabase {
    return GBL._dbLocal ?? unset("dbLocal");
  }
  static set dbLocal(v: SqliteDatabase) {
    GBL._dbLocal = v;
  }
  /** Whether the local database handle was set (start-up sets it at 35 %). */
  static get hasDbLocal(): boolean {
    return GBL._dbLocal !== undefined;
  }
  static get driverDB(): JsonDbDriver {
    return GBL._driverDB ?? unset("driverDB");
  }
  static set driverDB(v: JsonDbDriver) {
    GBL._driverDB = v;
  }
  /** Whether the content store exists yet (the main menu's start creates it). */
  static get hasDriverDB(): boolean {
    return GBL._driverDB !== undefined;
  }
  static get dbEF(): DbErrFav {
    return GBL._dbEF ?? unset("dbEF");
  }
  static set dbEF(v: DbErrFav) {
    GBL._dbEF = v;
  }
  static get hasDbEF(): boolean {
    return GBL._dbEF !== undefined;
  }
  static get hasProgresoManager(): boolean {
    return GBL._progresoManager !== undefined;
  }
  static get progresoManager(): ProgressManager {
    return GBL._progresoManager ?? unset("progresoManager");
  }
  static set progresoManager(v: ProgressManager) {
    GBL._progresoManager = v;
  }
  static get ctrDbNUBE(): DigitalOceansController {
    return GBL._ctrDbNUBE ?? unset("ctrDbNUBE");
  }
  static set ctrDbNUBE(v: DigitalOceansController) {
    GBL._ctrDbNUBE = v;
  }
  /** Whether the server controller exists yet (it is created part-way through start-up). */
  static get hasCtrDbNUBE(): boolean {
    return GBL._ctrDbNUBE !== undefined;
  }
  /** The ad manager, made once by start-up. */
  static get ads(): AnunciosAdMob {
    return GBL._ads ?? unset("ads");
  }
  static set ads(v: AnunciosAdMob) {
    GBL._ads = v;
  }
  static get hasAds(): boolean {
    return GBL._ads !== undefined;
  }
  /** The screen metrics, made by start-up and recomputed when the window changes size. */
  static get sz(): SizesApp {
    return GBL._sz ?? unset("sz");
  }
  static set sz(v: SizesApp) {
    GBL._sz = v;
  }

  /** The learning language with the variants folded to their base language. */
  static get getIdiomaApr(): number {
    return GBL.foldApr(GBL.idiomaApr);
  }

  /** The native language folded; as native, traditional Chinese reads the simplified columns. */
  static get getIdiomaNat(): number {
    return GBL.foldNat(GBL.idiomaNat);
  }

  static foldApr(i: EnumIdiomas): number {
    return IDIOMAS[i]?.base ?? i;
  }

  static foldNat(i: EnumIdiomas): number {
    return IDIOMAS[i]?.baseNat ?? i;
  }

  /** Locale of the interface texts, from the unfolded native language. */
  static get getLocaleForTraducciones(): string {
    return filaIdioma(GBL.idiomaNat).locale;
  }

  /** The interface variant, 1 to 5. */
  static get getNumInterfaz(): number {
    if (GBL.lNewInterface) return 1;
    if (GBL.lDarkMode) return GBL.lClassicIcons ? 2 : 3;
    return GBL.lClassicIcons ? 4 : 5;
  }

  static async chkPackageInfo(): Promise<void> {
    try {
      const info = await platform.packageInfo.get();
      GBL.cBuild = info.buildNumber;
      GBL.cVersion = info.version;
      GBL.cStore = info.installerStore ?? "APK?";
      const locale = platform.packageInfo.localeName();
      GBL.cPais = locale.length === 5 ? locale.slice(3) : locale;
      const device = await platform.deviceInfo.get();
      const map: Record<string, unknown> = {};
      for (const k of DEVICE_KEYS) map[k] = device[k];
      GBL.mapInfoDevice = map;
    } catch (e) {
      printError(e, stackOf(e));
    }
  }

  /** Loads the three interface figures and the concept-game hint count from the settings record. */
  static getUI(): void {
    const row = GBL.rowUser;
    const check = (value: number, max: number, what: string): number => {
      if (Number.isInteger(value) && value >= 0 && value <= max) return value;
      printError(`Error en ${what}`, `${what}: ${value}`);
      return 0;
    };
    row.bichosUI = check(row.bichosUI, 6, "BichosUI");
    row.hombreUI = check(row.hombreUI, 4, "HombreUI");
    row.mujerUI = check(row.mujerUI, 4, "MujerUI");
    const img = (name: string): ImagenUI => ({ src: `assets/images/ui/${name}.webp`, width: 40 });
    GBL.imgBichos = img(bichos[row.bichosUI]!);
    GBL.imgHombre = img(hombres[row.hombreUI]!);
    GBL.imgMujer = img(mujeres[row.mujerUI]!);
    GBL.nPistasGames = row.pistas_games;
  }

  /** Gives the install its device key the first time. */
  static generaUUID(): void {
    if (GBL.cUUID === "") GBL.cUUID = uuidV1().trim();
  }

  /** The abbreviation of a word type in the native language; empty for unknown ids. */
  static getTipoPalabraStr(id: number): string {
    const row = tiposPalabra.get(id);
    const nat = GBL.getIdiomaNat;
    if (!row || nat < 1 || nat > 7) return "";
    return row[nat - 1] ?? "";
  }

  /** Puts every field back to the value it has when the app loads. */
  static reset(): void {
    for (const [k, v] of Object.entries(INITIAL)) {
      const own = GBL as unknown as Record<string, unknown>;
      const cur = own[k];
      if (cur instanceof Signal) cur.value = v;
      else own[k] = fresh(v);
    }
  }
}

/** A new copy of a start value, so that a reset never shares a list or map with the last run. */
function fresh(v: unknown): unknown {
  if (Array.isArray(v)) return [...v];
  if (v instanceof Map) return new Map(v);
  if (v !== null && typeof v === "object") return { ...v };
  return v;
}

// Taken before anything writes GBL: the defaults are written once, in the field declarations.
const INITIAL: Record<string, unknown> = {};
for (const [k, v] of Object.entries(GBL)) {
  if (typeof v === "function") continue;
  INITIAL[k] = v instanceof Signal ? v.peek() : fresh(v);
}

onGlobalReset(GBL.reset);

setErrorContext({
  enrich(map) {
    map["idApr"] = enumText("EnumIdiomas", EnumIdiomas, GBL.idiomaApr);
    map["idNat"] = enumText("EnumIdiomas", EnumIdiomas, GBL.idiomaNat);
    map["device"] = GBL.mapInfoDevice;
  },
  report(error, trace, map) {
    if (!GBL.hasCtrDbNUBE) return;
    void GBL.ctrDbNUBE.addCrashlyticsInterno(error, trace, map).catch((e: unknown) => printDebug(e));
  },
});
