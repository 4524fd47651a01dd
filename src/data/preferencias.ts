import { EnumIdiomas } from "../globales/enums";
import { GBL as GBLCore } from "../globales/global";
import { Utils } from "../globales/utils";
import { onGlobalReset, platform } from "../platform/index";
import type { KeyValuePrefs } from "../platform/prefs";
import { SqliteError, type SqlRow } from "../platform/sqlite";
import { abrirDbLocal } from "./drivers_db/carga_inicial";
import { sharedPrefs } from "./prefs_store";
import { DRowUser } from "./drow_user";
import { sqlAddUsersColumn } from "./progress_manager";
import {
  MIRROR,
  UI_ITEMS_DEFAULT,
  USER_COLUMNS,
  USERS_ADDED_COLUMNS,
  type LegacyRead,
} from "./users_columns";
import { stackOf } from "../platform/log";

/** Values of `users` columns: integers, reals and texts; null leaves a field of the record as it is. */
export type UserColumnValue = string | number | null;
export type UserColumns = Record<string, UserColumnValue>;

type Kind = "int" | "real" | "text";

const COLUMN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkKind(col: string, kind: Kind, v: unknown): void {
  const ok =
    kind === "text" ? typeof v === "string" : kind === "int" ? Number.isInteger(v) : typeof v === "number";
  if (!ok)
    throw new TypeError(
      `Column "${col}": expected ${kind === "text" ? "a text" : kind === "int" ? "an integer" : "a number"}, found ${typeof v}`,
    );
}

/** The value an older version kept under a preference; one of another type counts as absent. */
function legacyValue(p: KeyValuePrefs, legacy: LegacyRead): UserColumnValue {
  switch (legacy.read) {
    case "string":
      return p.getString(legacy.key) ?? "";
    case "double":
      return p.getDouble(legacy.key) ?? legacy.def;
    case "int":
      return p.getInt(legacy.key) ?? legacy.def;
    case "idioma": {
      // Without a stored pair, the one chosen from the device language.
      const def = legacy.pair === "apr" ? GBL.idiomaApr : GBL.idiomaNat;
      const v = p.getInt(legacy.key);
      return v !== undefined && v >= 0 && v <= 11 ? v : def;
    }
    case "flagOn":
      return p.getBool(legacy.key) === true ? 1 : 0;
    case "flagOff":
      return p.getBool(legacy.key) === false ? 0 : 1;
  }
}

/** The chosen recorded voice is kept per language; traditional Chinese shares simplified Chinese's choice. */
function vozProKey(idioma: EnumIdiomas): string {
  const n = idioma === EnumIdiomas.chinoTrad ? EnumIdiomas.chinoSimp : idioma;
  return "vozProNew_" + n;
}

/** Settings: row 1 of `users`, mirrored in `GBL.rowUser`, plus the recorded-voice choices. */
export class Prefs {
  /** The platform's key-value preferences, opened at 15 % of start-up. */
  static get prefs(): KeyValuePrefs | undefined {
    return sharedPrefs.current;
  }
  static set prefs(p: KeyValuePrefs | undefined) {
    sharedPrefs.current = p;
  }

  static async initSharedPreferencesMovil(): Promise<void> {
    Prefs.prefs = platform.prefs;
  }

  // ---- Start-up ----

  /** Loads row 1 into `GBL.rowUser` (creating it on a first start), signs in, stores build and device key. */
  static async initPrefsSoloMovil(): Promise<void> {
    try {
      const sql = "SELECT * FROM users WHERE id = 1";
      // Without its table the row would read as defaults and the first write would store them.
      // Both questions go to the database worker in one request.
      const [tabla, fila] = await GBL.dbLocal.rawQueries([
        { sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'users'" },
        { sql },
      ]);
      if (!Array.isArray(tabla)) throw tabla ?? new Error("No answer about the settings table");
      let rows: SqlRow[];
      if (tabla.length === 0) {
        await abrirDbLocal(true);
        rows = await GBL.dbLocal.rawQuery(sql);
      } else if (!Array.isArray(fila)) throw fila ?? new Error("No answer about the settings row");
      else rows = fila;
      if (rows.length === 0) {
        await Prefs.insertNewUserFromPreferences();
        rows = await GBL.dbLocal.rawQuery(sql);
      }
      const row = rows[0];
      if (!row) throw new Error("The settings row could not be created");
      Prefs.guardado = new Map(Object.entries(row));
      GBL.rowUser = DRowUser.fromMap(row, true);
      if (GBL.nInterfazOld === -1) GBL.nInterfazOld = GBL.getNumInterfaz;
      GBL.cEmailLogin = GBL.rowUser.email;
      void GBL.ctrDbNUBE.loginInNUBE(GBL.rowUser.email, GBL.rowUser.psw);
      await Prefs.setBuildActual(GBL.cBuild);
      await GBL.setUUID();
    } catch (e) {
      Utils.printError(e, "initPrefsSoloMovil: " + stackOf(e));
    }
  }

  /**
   * Inserts row 1: the language pair of the device language, and the values that older versions
   * kept in the key-value preferences. A preference of another type than expected counts as absent.
   */
  static async insertNewUserFromPreferences(): Promise<void> {
    try {
      Utils.setIdiomasDeviceLocale();
      const p = Prefs.prefs;
      if (!p) throw new Error("Preferences are not open");
      const row: UserColumns = { id: 1 };
      for (const c of USER_COLUMNS) {
        if (c.column === "ui_items") row[c.column] = UI_ITEMS_DEFAULT;
        else if ("legacy" in c) row[c.column] = legacyValue(p, c.legacy);
      }
      await Prefs.insertRow(row);
    } catch (e) {
      Utils.printError("insertNewUserFromPreferences " + String(e), stackOf(e));
      GBL.generaUUID();
      await Prefs.insertRow({ id: 1, idioma_apr: GBL.idiomaApr, idioma_nat: GBL.idiomaNat, uuid: GBL.cUUID });
    }
  }

  private static async insertRow(row: UserColumns): Promise<void> {
    const cols = Object.keys(row);
    const sql = `INSERT INTO users (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`;
    await GBL.dbLocal.rawInsert(
      sql,
      cols.map((c) => row[c] ?? null),
    );
  }

  static async setBuildActual(build: string): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ build }, { lLocalAndNube: true });
  }

  static async setUUID(key: string): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ uuid: key }, { lLocalAndNube: true });
  }

  // ---- Getters ----

  static getIdiomaApr(): number {
    return GBL.rowUser.idioma_apr;
  }
  static getUUID(): string {
    return GBL.rowUser.uuid;
  }
  static getTtsSpeed(): number {
    return GBL.rowUser.tts_speed;
  }
  static getTtsSpeedSlow(): number {
    return GBL.rowUser.tts_speed_slow;
  }
  static getTtsMapVoces(): string {
    return GBL.rowUser.tts_map_voces;
  }
  static getPodcastSpeedApr(): number {
    return GBL.rowUser.podcast_speed_apr;
  }
  static getPodcastSpeedNat(): number {
    return GBL.rowUser.podcast_speed_nat;
  }
  static getPodcastIntervalo(): number {
    return GBL.rowUser.podcast_intervalo;
  }
  static getPodcastSpeakNat(): number {
    return GBL.rowUser.podcast_speak_nat;
  }
  static getSoundErroresAciertos(): number {
    return GBL.rowUser.sound_err_aciertos;
  }
  static getSpeakFlashNew(): number {
    return GBL.rowUser.speak_flashcard_new;
  }
  static getSpeakFlashFlip(): number {
    return GBL.rowUser.speak_flashcard_flip;
  }
  static getSpeedVozPro(): number {
    return GBL.rowUser.speed_voz_pro;
  }
  static getUsarVozPro(): number {
    return GBL.rowUser.usar_voz_pro;
  }
  static getVersionVozPro(): number {
    return GBL.rowUser.version_voz_pro;
  }
  static getIpaLecciones(): number {
    return GBL.rowUser.ipa_lecciones;
  }
  static getSugerirLetras(): number {
    return GBL.rowUser.sugerir_letras;
  }
  static getPistasNewGames(): number {
    return GBL.rowUser.pistas_games;
  }
  static getBichosUI(): number {
    return GBL.rowUser.bichosUI;
  }
  static getHombreUI(): number {
    return GBL.rowUser.hombreUI;
  }
  static getMujerUI(): number {
    return GBL.rowUser.mujerUI;
  }
  static getVozPro(idioma: EnumIdiomas): number {
    return Prefs.prefs?.getInt(vozProKey(idioma)) ?? 0;
  }

  /**
   * What a downloaded pack holds: the host's date of the newest file applied to it (the pack or
   * its update), in milliseconds; 0 when none is known.
   */
  static getFechaVozPro(pack: string): number {
    return Prefs.prefs?.getDouble("vozProFecha_" + pack) ?? 0;
  }
  /** An update of this pack was found but not applied; it is offered until one is. */
  static getUpdPendienteVozPro(pack: string): boolean {
    return Prefs.prefs?.getBool("vozProUpd_" + pack) ?? false;
  }

  // ---- Setters (each resolves true when the row was written) ----

  static setIdiomasAprNat(apr: number, nat: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ idioma_apr: apr, idioma_nat: nat });
  }
  static setTtsSpeed(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ tts_speed: v });
  }
  static setTtsSpeedSlow(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ tts_speed_slow: v });
  }
  static setTtsMapVoces(v: string): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ tts_map_voces: v });
  }
  static setSoundErroresAciertos(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ sound_err_aciertos: v });
  }
  static setSpeakFlashNew(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ speak_flashcard_new: v });
  }
  static setSpeakFlashFlip(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ speak_flashcard_flip: v });
  }
  static setSpeedVozPro(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ speed_voz_pro: v });
  }
  static setUsarVozPro(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ usar_voz_pro: v });
  }
  static setVersionVozPro(): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ version_voz_pro: 11 });
  }
  static setIpaLecciones(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ ipa_lecciones: v });
  }
  static setSugerirLetras(v: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ sugerir_letras: v });
  }
  static setPistasNewGames(n: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ pistas_games: n }, { lLocalAndNube: true });
  }

  /** The nine interface items: figures from the arguments, flags from `GBL`. */
  static composeUiItems(bichos: number, hombre: number, mujer: number): string {
    const f = (b: boolean) => (b ? 1 : 0);
    return [
      0,
      bichos,
      hombre,
      mujer,
      f(GBL.lDarkMode),
      f(GBL.lClassicIcons),
      f(GBL.lNewInterface),
      0,
      GBL.nFontStep,
    ].join(", ");
  }

  static async setInterfaceUI(bichos: number, hombre: number, mujer: number): Promise<boolean> {
    return Prefs.updateUserDbAndRow(
      { ui_items: Prefs.composeUiItems(bichos, hombre, mujer) },
      { lLocalAndNube: true },
    );
  }

  static async setVozPro(idioma: EnumIdiomas, n: number): Promise<void> {
    try {
      if (!Prefs.prefs) throw new Error("Preferences are not open");
      await Prefs.prefs.setInt(vozProKey(idioma), n);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "setVozPro" } });
    }
  }

  static async setFechaVozPro(pack: string, ms: number): Promise<void> {
    try {
      if (!Prefs.prefs) throw new Error("Preferences are not open");
      if (ms > 0) await Prefs.prefs.setDouble("vozProFecha_" + pack, ms);
      else await Prefs.prefs.remove("vozProFecha_" + pack);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "setFechaVozPro" } });
    }
  }
  static async setUpdPendienteVozPro(pack: string, pendiente: boolean): Promise<void> {
    try {
      if (!Prefs.prefs) throw new Error("Preferences are not open");
      if (pendiente) await Prefs.prefs.setBool("vozProUpd_" + pack, true);
      else await Prefs.prefs.remove("vozProUpd_" + pack);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "setUpdPendienteVozPro" } });
    }
  }

  // ---- Sign-in variables ----

  static setLoginVarsInPrefsMovil(psw: string): Promise<boolean> {
    return Prefs.updateUserDbAndRow({ email: GBL.cEmailLogin, psw, build: GBL.cBuild });
  }

  static async vaciarLoginVars(options: { lVaciarLocal?: boolean } = {}): Promise<void> {
    const { lVaciarLocal = false } = options;
    GBL.nIdUser = 0;
    if (lVaciarLocal) await Prefs.updateUserDbAndRow({ psw: "" });
    GBL.isAutenticado.value = false;
  }

  // ---- The one write of the settings row ----

  /**
   * Writes columns of row 1, then (with `lLocalAndNube`) starts the same update on the server
   * and copies the values into `GBL.rowUser`. A missing table or column is repaired and the
   * write tried once more. Resolves false when no row was written. A failed write leaves the
   * record with the values the row still holds; a write that found no row 1 still updates it.
   */
  static async updateUserDbAndRow(
    map: UserColumns,
    options: { lLocalAndNube?: boolean } = {},
  ): Promise<boolean> {
    const { lLocalAndNube = false } = options;
    // A value the row already holds needs no write (start-up stores the build and the key each time).
    if (Prefs.sinCambios(map)) {
      if (lLocalAndNube && GBL.hasCtrDbNUBE) void GBL.ctrDbNUBE.updateUserDO(map);
      Prefs.updateFieldsFromMap(map);
      return true;
    }
    let changed: number;
    try {
      changed = await Prefs.writeLocal(map);
    } catch (e) {
      if (!(await Prefs.repair(e))) return false;
      try {
        changed = await Prefs.writeLocal(map);
      } catch (again) {
        Prefs.logUpdate(again, "updateUserDbAndRow");
        return false;
      }
    }
    if (changed > 0) for (const [c, v] of Object.entries(map)) Prefs.guardado.set(c, v);
    else Prefs.guardado.clear();
    if (lLocalAndNube && GBL.hasCtrDbNUBE) void GBL.ctrDbNUBE.updateUserDO(map);
    // Without row 1 (its creation failed at start-up) the record is the session's only copy.
    Prefs.updateFieldsFromMap(map);
    return changed > 0;
  }

  /**
   * What row 1 is known to hold in the database, by column: the row as start-up read it, then
   * every value written since. Empty while unknown (before the read, after a repair).
   */
  private static guardado = new Map<string, unknown>();
  static {
    onGlobalReset(() => Prefs.guardado.clear());
  }

  private static sinCambios(map: UserColumns): boolean {
    const cols = Object.keys(map);
    return cols.length > 0 && cols.every((c) => Prefs.guardado.has(c) && Prefs.guardado.get(c) === map[c]);
  }

  private static async writeLocal(map: UserColumns): Promise<number> {
    const cols = Object.keys(map);
    const bad = cols.find((c) => !COLUMN_NAME.test(c));
    if (bad !== undefined || cols.length === 0) throw new Error(`Not a settings column: "${bad ?? ""}"`);
    const sql = `UPDATE users SET ${cols.map((c) => `${c} = ?`).join(", ")} WHERE id > 0`;
    return GBL.dbLocal.rawUpdate(
      sql,
      cols.map((c) => map[c] ?? null),
    );
  }

  /** Mends what a failed write says is wrong; true when the write is worth trying again. */
  private static async repair(e: unknown): Promise<boolean> {
    Prefs.guardado.clear();
    const sqlErr = e instanceof SqliteError ? e : undefined;
    try {
      const missing = sqlErr?.missingColumn;
      const column = USERS_ADDED_COLUMNS.find(([c]) => c === missing);
      if (column) {
        Prefs.logUpdate(e, "updateUserDbAndRow");
        await GBL.dbLocal.execute(sqlAddUsersColumn(column[0], column[1]));
        return true;
      }
      if (sqlErr?.missingTable !== undefined) {
        await abrirDbLocal(true);
        await Prefs.ensureSettingsRow();
        return true;
      }
      Prefs.logUpdate(e, "updateUserDbAndRow");
      if (!GBL.hasDbLocal || !GBL.dbLocal.isOpen) {
        await abrirDbLocal();
        Prefs.logUpdate(e, "updateUserDbAndRow, la db estaba cerrada");
        return true;
      }
      return false;
    } catch (failed) {
      Prefs.logUpdate(failed, "updateUserDbAndRow");
      return false;
    }
  }

  /** A recreated table has no settings row: the one in memory is the best there is. */
  private static async ensureSettingsRow(): Promise<void> {
    const rows = await GBL.dbLocal.rawQuery("SELECT id FROM users WHERE id = 1");
    if (rows.length > 0) return;
    const r = GBL.rowUser;
    const row: UserColumns = { id: 1, ui_items: Prefs.composeUiItems(r.bichosUI, r.hombreUI, r.mujerUI) };
    for (const { column } of MIRROR) row[column] = r[column];
    await Prefs.insertRow(row);
  }

  private static logUpdate(e: unknown, proceso: string): void {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso } });
  }

  /**
   * Copies written columns into `GBL.rowUser`; a null or absent column leaves its field as it is,
   * and so does a value of the wrong type (logged), while the other columns are still copied.
   */
  static updateFieldsFromMap(map: UserColumns): void {
    const row = GBL.rowUser as unknown as Record<string, unknown>;
    const copy = (col: string, kind: Kind, apply: (v: unknown) => void, v: unknown) => {
      try {
        checkKind(col, kind, v);
        apply(v);
      } catch (e) {
        const datos: Record<string, unknown> = { ...map };
        delete datos["psw"];
        Utils.printError(e, stackOf(e), {
          mapInfo: { proceso: "updateFieldsFromMap", datos: JSON.stringify(datos) },
        });
      }
    };
    for (const { column: col, kind: k } of MIRROR) {
      if (!Object.hasOwn(map, col)) continue;
      const v = map[col];
      if (v === null || v === undefined) continue;
      copy(
        col,
        k === "idioma" ? "int" : k,
        (x) => {
          row[col] = x;
          GBL.rowUser.ilegibles = GBL.rowUser.ilegibles.filter((c) => c !== col);
        },
        v,
      );
    }
    if (Object.hasOwn(map, "ui_items"))
      copy(
        "ui_items",
        "text",
        (x) => GBL.rowUser.setUiItems(x as string),
        map["ui_items"] ?? UI_ITEMS_DEFAULT,
      );
  }
}

// The two GBL routines that store settings live here: the state module sits below the data layer.
export interface GBLPreferencias {
  /** Settles the device key: the stored one, else a new one; staff accounts use their fixed key. */
  setUUID: () => Promise<void>;
  /** One more hint for the concept games, stored locally and on the server. */
  addPistaGamesConceptos: () => Promise<void>;
}

const setUUID = async (): Promise<void> => {
  GBL.cUUID = Prefs.getUUID();
  if (GBL.cUUID === "") GBL.generaUUID();
  const staff = platform.config.staffDeviceKeys ?? {};
  if (GBL.cEmailLogin !== "" && Object.hasOwn(staff, GBL.cEmailLogin)) GBL.cUUID = staff[GBL.cEmailLogin]!;
  // A stored key that could not be read is still the install's key: this session's stays unsaved.
  if (GBL.rowUser.ilegibles.includes("uuid")) return;
  await Prefs.setUUID(GBL.cUUID);
};

const addPistaGamesConceptos = async (): Promise<void> => {
  GBL.nPistasGames++;
  await Prefs.setPistasNewGames(GBL.nPistasGames);
};

const gblPreferencias: GBLPreferencias = { setUUID, addPistaGamesConceptos };
export const GBL: typeof GBLCore & GBLPreferencias = Object.assign(GBLCore, gblPreferencias);
