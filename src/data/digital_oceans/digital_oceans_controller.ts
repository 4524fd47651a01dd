import { GBL } from "../../globales/global";
import { MAX_INFO_EVENTO, recortarTexto, textOf } from "../../globales/utils";
import { Utils } from "../../globales/utils_microfono";
import { Kons } from "../../globales/constants";
import { definirColores, okMessage, ynMessage } from "../../globales/avisos";
import type { EnumTipoPrimeraVez } from "../../globales/enums";
import { platform } from "../../platform/index";
import { tr } from "../../platform/i18n";
import { DRowUser } from "../drow_user";
import { Prefs } from "../preferencias";
import { QuerysApiSqlite } from "./querys_api_sqlite";
import {
  keyProgreso,
  sqlAsignaciones,
  sqlBackupProgreso,
  sqlBloqueProgreso,
  sqlDeleteUser,
  sqlInsertEstadisticas,
  sqlInsertRecordGame,
  sqlInsertEvento,
  sqlText,
  sqlUpdatePassword,
  sqlUpdateUser,
} from "./sql_nube";
import { stackOf } from "../../platform/log";
import { StorageFullError } from "../../platform/sqlite";
import { avisarSinEspacio } from "../sin_espacio";
import { reponerIdiomasEF, todasEF } from "../tabla_errsfavs";
import { guardarProgreso, todoProgreso } from "../tabla_progreso";
import { COLUMNAS_PROGRESO, CopiaInvalidaError, leerCopia } from "./copia_progreso";
import { addRecordsUserFromNUBE, entrarEnCuentaRecords, leerRecordsUsr } from "../tabla_config";
import type { DRowRecord } from "../drow_record";
import { leerEspejoRecords, MAX_RANKING, rankingDelMes } from "./records_nube";

/** Errors that say nothing about the app itself; counted, never stored as reports. */
const FRAGMENTOS_RUIDO = [
  "googlemobileads",
  "GoogleMobileAdsViewFactory",
  "interrupted",
  "abort",
  "MediaCodecAudioRenderer",
  "already exists",
  "java.lang.IllegalStateException: Reply already submitted",
  "Failed host lookup",
  // The audio player of recorded voices and sound effects: the browser's media element.
  "HTMLMediaElement",
  "platform/audio",
  "ctrAnim",
  "11828",
].map((f) => f.toLowerCase());

const PLATAFORMA = "ANDROID";
const ANUNCIOS = ["VIDEO", "BANNER", "INTERSTICIAL", "INTERSTICIAL_BONIFICADO", "PV"];

/** The entry of every server operation. */
export class DigitalOceansController {
  /** The assignments of an SQL UPDATE from an ordered map of columns. */
  static mapToStringUpdate(map: Record<string, unknown>): string {
    return sqlAsignaciones(map);
  }

  async addEventoApp(
    categoria: string,
    accion: string,
    info: string,
    count: number,
    tipoAnuncio: string,
  ): Promise<void> {
    try {
      if (await Utils.noHayInternet()) return;
      const fecha = Utils.getNowUtcShortString();
      await this.insertEvento(categoria, accion);
      const rows = await QuerysApiSqlite.queryConfigNUBE(
        {
          type: "select",
          table: "eventos",
          fields: "*",
          where: `fecha = ${sqlText(fecha)} AND evento = ${sqlText(categoria)} AND tipo = ${sqlText(accion)}`,
        },
        { lUserNecesario: false },
      );
      const row = rows[0];
      if (!row) return;
      const idTxt = row["id"] === undefined || row["id"] === null ? "0" : textOf(row["id"]);
      const id = /^\s*-?\d+\s*$/.test(idTxt) ? parseInt(idTxt, 10) : 0;
      let infoRow =
        typeof row["info"] === "string" ? row["info"] : row["info"] == null ? "" : textOf(row["info"]);
      if (!infoRow.includes(info)) infoRow = recortarTexto(infoRow + ";" + info, MAX_INFO_EVENTO);
      const build = GBL.cBuild;
      let builds =
        row["plataforma"] === undefined || row["plataforma"] === null
          ? build.trim() === ""
            ? "NO BUILD"
            : build
          : textOf(row["plataforma"]);
      if (!builds.includes(build)) builds += "," + build;
      const values: Record<string, unknown> = { plataforma: builds, "count+INT": count };
      for (const p of ["ANDROID", "IOS", "WEB"])
        values[`${p.toLowerCase()}+INT`] = p === PLATAFORMA ? count : 0;
      for (const a of ANUNCIOS) values[`${a.toLowerCase()}+INT`] = a === tipoAnuncio ? count : 0;
      values["info"] = infoRow;
      void QuerysApiSqlite.insertUpdateNUBE("", {
        lUserNecesario: false,
        mapJson: { type: "update", table: "eventos", values, where: `id = ${id}` },
      });
    } catch (e) {
      Utils.printDebug(e);
    }
  }

  /** Creates the day's row of an event unless it exists. */
  async insertEvento(categoria: string, accion: string): Promise<void> {
    const sql = sqlInsertEvento(Utils.getNowUtcShortString(), categoria, accion);
    await QuerysApiSqlite.insertUpdateNUBE(sql, { lUserNecesario: false });
  }

  async addCrashlyticsInterno(error: string, traza: string, map?: Record<string, unknown>): Promise<void> {
    try {
      if (await Utils.noHayInternet()) return;
      if (error === "" && traza.trim() === "") return;
      const lower = error.toLowerCase();
      let ruido = false;
      for (const frag of FRAGMENTOS_RUIDO) {
        if (lower.includes(frag)) {
          ruido = true;
          Utils.addListEventoAnalytics("ERROR", "Varios", { info: frag, lSumar: false });
        }
      }
      if (ruido) return;
      await QuerysApiSqlite.insertUpdateNUBE("", {
        lUserNecesario: false,
        mapJson: {
          type: "insert",
          table: "errores",
          values: {
            id_user: GBL.nIdUser,
            traza: error + "\n" + traza,
            key_user: GBL.cUUID,
            info: map ? JSON.stringify(map) : "",
            build: GBL.cBuild,
            debug: "kReleaseMode",
            plataforma: PLATAFORMA,
            pais: GBL.cPais,
            store: GBL.cStore,
          },
        },
      });
    } catch (e) {
      Utils.printDebug(e);
    }
  }

  // ---- Account ----

  /** Signed in and online; a signed-out device tries the stored credentials first. */
  async chkUser(): Promise<boolean> {
    if (await Utils.noHayInternet()) return false;
    if (GBL.nIdUser > 0) return true;
    await this.loginFromMovil();
    return GBL.nIdUser >= 1;
  }

  /** Signs in with the settings row's e-mail and digest, when signed out and both are stored. */
  async loginFromMovil(): Promise<void> {
    const row = GBL.rowUser;
    if (GBL.nIdUser === 0 && row.email !== "" && row.psw !== "") await this.loginInNUBE(row.email, row.psw);
  }

  /** Signs in with an e-mail and a password digest; true when a user id is set afterwards. */
  async loginInNUBE(email: string, psw: string): Promise<boolean> {
    try {
      if (email === "" || psw === "") {
        GBL.isAutenticado.value = false;
        return false;
      }
      GBL.cEmailLogin = email;
      await this.getUserConPassword(email, psw);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "loginInNUBE" } });
    }
    return GBL.nIdUser >= 1;
  }

  async getUserConPassword(email: string, psw: string): Promise<void> {
    try {
      Utils.printDebug("getUserConPassword");
      const mail = email.toLowerCase().trim();
      if (mail === "" || psw === "") return;
      const rows = await QuerysApiSqlite.queryConfigNUBE(
        {
          type: "select",
          table: "users",
          fields: "*",
          where: `email = ${sqlText(mail)} AND psw = ${sqlText(psw)}`,
        },
        { lUserNecesario: false },
      );
      const row = rows[0];
      if (row) {
        DRowUser.fromMap(row, false);
        await Prefs.setLoginVarsInPrefsMovil(psw);
        await this.addRecordsFromCuenta(row["json_records_ng"], mail);
      } else {
        await Prefs.vaciarLoginVars();
      }
      GBL.isAutenticado.value = GBL.nIdUser >= 1;
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { Email: email, Proceso: "getUserConPassword" },
      });
    }
  }

  /** Sets columns of the signed-in account's server row; nothing is sent while signed out. */
  async updateUserDO(map: Record<string, unknown>): Promise<void> {
    try {
      await QuerysApiSqlite.insertUpdateNUBE(sqlUpdateUser(map, GBL.nIdUser), { lUserNecesario: true });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateUserDO" } });
    }
  }

  /** The digest of a password as the learner typed it; sign-in and registration both use this form. */
  static digestPassword(password: string): string {
    return Utils.getCryptoSha512(password.trim());
  }

  /** The account of an e-mail (id 0 when there is none); signs nobody in or out. */
  async getUserByEmail(email: string): Promise<DRowUser> {
    const r = new DRowUser();
    try {
      const rows = await QuerysApiSqlite.queryConfigNUBE(
        {
          type: "select",
          table: "users",
          fields: "*",
          where: `email = ${sqlText(email.toLowerCase().trim())}`,
        },
        { lUserNecesario: false },
      );
      const row = rows[0];
      if (!row) return r;
      const id = row["id"];
      r.id = typeof id === "number" && Number.isInteger(id) ? id : 0;
      if (row["psw"] === "-1") {
        r.psw = "-1";
        r.name = typeof row["name"] === "string" ? row["name"] : "";
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getUserByEmail" } });
    }
    return r;
  }

  /**
   * Registers a new account, or (with `lReset`) sets the new password of an existing one after
   * a reset, then signs in. True when signed in afterwards.
   */
  async createUser(email: string, password: string, name: string, lReset: boolean): Promise<boolean> {
    try {
      const mail = email.toLowerCase().trim();
      if (password.trim() === "") return false;
      const psw = DigitalOceansController.digestPassword(password);
      const user = await this.getUserByEmail(mail);
      if (user.id > 0 && lReset) {
        const nombre = name.replace(/'/g, "");
        await QuerysApiSqlite.insertUpdateNUBE(sqlUpdatePassword(user.id, psw, nombre, GBL.cUUID), {
          lUserNecesario: false,
        });
        await Prefs.updateUserDbAndRow({ email, psw, name: nombre });
        return await this.loginInNUBE(email, psw);
      }
      if (user.id > 0) {
        if (user.psw === password || user.psw === psw) return await this.loginInNUBE(email, psw);
        await okMessage(
          "*** " + tr("preferences.database.error") + " ***",
          tr("login_user_logged") + ": eMail\n\n " + tr("login_auth_failed"),
        );
        await this.logout();
        return false;
      }
      GBL.generaUUID();
      await QuerysApiSqlite.insertUpdateNUBE("", {
        lUserNecesario: false,
        mapJson: {
          type: "insert",
          table: "users",
          values: {
            uuid: GBL.cUUID,
            email: mail,
            psw,
            name,
            idioma_apr: GBL.idiomaApr,
            idioma_nat: GBL.idiomaNat,
          },
        },
      });
      await Prefs.updateUserDbAndRow({ email, psw, name });
      return await this.loginInNUBE(email, psw);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "createUser" } });
      return false;
    }
  }

  /** Asks the server to mail the reset key (and the link that confirms the new password). */
  async sendEmailResetPassword(email: string, key: string): Promise<boolean> {
    // The same form the account was looked up with.
    return QuerysApiSqlite.insertUpdateNUBE("", {
      lUserNecesario: false,
      mapJson: { type: "email", email: email.toLowerCase().trim(), key: "Parlavento KEY: " + key },
    });
  }

  /** Signs out on this device and forgets the stored digest; the e-mail stays. */
  async logout(): Promise<void> {
    await Prefs.vaciarLoginVars({ lVaciarLocal: true });
  }

  /**
   * Deletes the signed-in account on the server (the stored digest proves the password), then
   * signs out. True only when the server confirmed it.
   */
  async deleteUser(): Promise<boolean> {
    try {
      if (!(await this.chkUser())) return false;
      const ok = await QuerysApiSqlite.insertUpdateNUBE(sqlDeleteUser(GBL.nIdUser, GBL.rowUser.psw), {
        lUserNecesario: true,
      });
      if (ok) await this.logout();
      return ok;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "deleteUser" } });
      return false;
    }
  }

  /** The work after a sign-in: statistics, then the offer to restore newer progress. */
  async accionesDespuesLoginNUBE(): Promise<void> {
    GBL.cUUID = Prefs.getUUID() || GBL.cUUID;
    await this.saveEstadisticasLoginInNUBE();
    // The account's settings may bring another design.
    definirColores();
    await this.readErrFavAndNewGamesForNUBE();
    await this.restauraTablaProgresoInMovil();
    if (GBL.hasDbEF) await GBL.dbEF.updGblNumEF();
    await Utils.chkAndSetSpeechToText();
    if (GBL.hasDriverDB) await GBL.driverDB.refresh();
  }

  /** Errors and favourites travel inside the progress rows; this only makes sure of the sign-in. */
  async readErrFavAndNewGamesForNUBE(): Promise<void> {
    await this.chkUser();
  }

  async saveErrFavForWEB(options: { chk?: () => Promise<boolean> } = {}): Promise<void> {
    const { chk = () => this.chkUser() } = options;
    await chk();
  }

  /**
   * Stores a signed-in learner's suggestion with the account's e-mail. True only when the server
   * took it. The server binds every value, so the text goes as typed (trimmed), never escaped here.
   */
  async saveSugerencia(info: string, sugerencia: string, tipo: string): Promise<boolean> {
    try {
      if (!(await this.chkUser())) return false;
      return await QuerysApiSqlite.insertUpdateNUBE("", {
        lUserNecesario: false,
        mapJson: {
          type: "insert",
          table: "sugerencias",
          values: {
            tipo,
            fecha: DigitalOceansController.localTimeStamp(platform.clock.now()),
            uuid: GBL.cUUID,
            // The account's, not the last address typed on the sign-in page.
            email: GBL.rowUser.email.toLowerCase().trim(),
            info,
            sugerencia: sugerencia.trim(),
            build: GBL.cBuild,
            idioma_apr: GBL.idiomaApr,
            idioma_nat: GBL.idiomaNat,
          },
        },
      });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "saveSugerencia" } });
      return false;
    }
  }

  // ---- Progress backup and restore ----

  /** Time in milliseconds since 1970 UTC. */
  private static ahoraMs(): number {
    return platform.clock.now().getTime();
  }

  /**
   * The backup after a return to the main menu: the progress rows, then the sign-in that the
   * errors and favourites need, on one connectivity check. True when a backup reached the server.
   */
  async rondaBackup(): Promise<boolean> {
    let usuario: Promise<boolean> | undefined;
    const chk = (): Promise<boolean> => (usuario ??= this.chkUser());
    const enviado = await this.saveTablaProgresoFromMovil({ chk });
    await this.saveErrFavForWEB({ chk });
    return enviado;
  }

  /**
   * Writes one server row per learning language with its progress and its errors and favourites.
   * True when a backup reached the server; only then do the stamp and the changed flag move.
   */
  async saveTablaProgresoFromMovil(options: { chk?: () => Promise<boolean> } = {}): Promise<boolean> {
    const { chk = () => this.chkUser() } = options;
    try {
      if (!GBL.lDatosCambiados || !(await chk())) return false;
      const progreso = await todoProgreso();
      const errfav = await todasEF();
      const fecha = DigitalOceansController.ahoraMs();
      const bloques: string[] = [];
      for (let idioma = 1; idioma <= 11; idioma++) {
        const map: Record<string, unknown> = {
          id_empresa: GBL.nIdEmpresa,
          idioma,
          id_user: GBL.nIdUser,
        };
        let conProgreso = false;
        for (const [tipo, col] of COLUMNAS_PROGRESO) {
          const row = progreso.find((r) => r.idioma === idioma && r.tipo === tipo);
          map[col] = row ? row.progreso : null;
          if (row && tipo <= 5) conProgreso = true;
        }
        const lista = errfav.filter((r) => r.idioma === idioma).map((r) => r.toJson());
        if (!conProgreso && lista.length === 0) continue;
        map["json_err_fav"] = lista.length > 0 ? lista : null;
        bloques.push(sqlBloqueProgreso(keyProgreso(GBL.nIdEmpresa, GBL.nIdUser, idioma), map));
      }
      if (bloques.length === 0) {
        GBL.lDatosCambiados = false;
        return false;
      }
      // The sign-in check has just found the server.
      const ok = await QuerysApiSqlite.insertUpdateNUBE(sqlBackupProgreso(bloques, fecha, GBL.nIdUser), {
        lUserNecesario: true,
        lConexionVista: true,
      });
      if (ok) {
        // Only a backup that arrived counts: a failed one is tried again at the next return to the menu.
        await Prefs.updateUserDbAndRow({ fecha_export: fecha });
        GBL.lDatosCambiados = false;
      }
      Utils.printDebug(
        "Update Digital Oceans: saveTablaProgresoFromMovil: " +
          DigitalOceansController.localTimeStamp(platform.clock.now()) +
          " ",
      );
      return ok;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "saveTablaProgresoFromMovil" } });
      return false;
    }
  }

  /**
   * Offers the server's progress when it is newer than this device's last backup or restore. The
   * reply is read whole first: a damaged one is reported and offered not at all. Accepted, it is
   * written in one transaction; only the languages it holds change. Declined, nothing changes.
   */
  async restauraTablaProgresoInMovil(): Promise<void> {
    try {
      if (!(await this.chkUser())) return;
      const exp = GBL.rowUser.fecha_export;
      const umbral = exp !== 0 ? exp + 1000 : 11000;
      const rows = await QuerysApiSqlite.queryConfigNUBE(
        {
          type: "select",
          table: "progreso",
          fields: "*",
          where: `id_empresa = ${GBL.nIdEmpresa} AND id_user = ${GBL.nIdUser} AND fecha_int > ${umbral}`,
        },
        { lUserNecesario: true },
      );
      if (rows.length === 0) return;
      const copia = leerCopia(rows, DigitalOceansController.ahoraMs());
      const si = await ynMessage(
        tr("button.update"),
        [tr("main.menu.favs.desc"), tr("main.menu.dialogs"), tr("main.menu.rules")].join(". "),
      );
      if (!si) return;
      try {
        await GBL.dbLocal.transaction(async (txn) => {
          for (const c of copia.idiomas)
            for (const [tipo, texto] of c.progreso) await guardarProgreso(tipo, c.idioma, texto, txn);
          await reponerIdiomasEF(
            copia.idiomas.flatMap((c) => c.errsFavs),
            txn,
          );
        });
      } catch (e) {
        if (e instanceof StorageFullError) await avisarSinEspacio();
        throw e;
      }
      if (GBL.hasProgresoManager) GBL.progresoManager.descartarSinGuardar();
      GBL.lDatosCambiados = false;
      await Prefs.updateUserDbAndRow({ fecha_export: copia.fecha });
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "restauraTablaProgresoInMovil" },
      });
      // The learner can mend this one: a wrong date on the other device.
      if (e instanceof CopiaInvalidaError && e.relojAdelantado)
        await okMessage(tr("dialog.title.info"), tr("restore.clock.ahead"));
    }
  }

  // ---- Records and world ranking ----

  /**
   * A signed-in device keeps the account's scores too, apart from any other account's: a new
   * device gets them back at its first sign-in, and the device's first account takes the scores
   * made signed out.
   */
  private async addRecordsFromCuenta(espejo: unknown, email: string): Promise<void> {
    try {
      if (!GBL.hasDbLocal) return;
      await entrarEnCuentaRecords(GBL.nIdUser, email);
      await addRecordsUserFromNUBE(leerEspejoRecords(espejo), {
        idiomaApr: GBL.idiomaApr,
        idiomaNat: GBL.idiomaNat,
        hoy: platform.clock.now(),
        idUser: GBL.nIdUser,
      });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "addRecordsUserFromNUBE" } });
    }
  }

  /** This month's world ranking, best first; empty offline or on error. */
  async readRecordsMundoNUBE(): Promise<DRowRecord[]> {
    const rows = await QuerysApiSqlite.queryConfigNUBE(
      { type: "select", table: "records_games", fields: "*", order: "puntos DESC" },
      { lUserNecesario: false },
    );
    return rankingDelMes(rows, platform.clock.now(), GBL.nIdUser);
  }

  /** Offers a score to this month's world ranking: stored while the ranking has room or the score reaches its last. */
  async saveRecordsMundoNUBE(puntos: number): Promise<void> {
    try {
      if (await Utils.noHayInternet()) return;
      const ranking = await this.readRecordsMundoNUBE();
      const ultimo = ranking[ranking.length - 1];
      if (ranking.length >= MAX_RANKING && ultimo && puntos < ultimo.puntos_mundo) return;
      const fecha = DigitalOceansController.localTimeStamp(platform.clock.now());
      await QuerysApiSqlite.insertUpdateNUBE(
        sqlInsertRecordGame(GBL.nIdUser, GBL.idiomaApr, GBL.idiomaNat, puntos, fecha, GBL.cPais),
        { lUserNecesario: true },
      );
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "saveRecordsMundoNUBE" } });
    }
  }

  /** Copies the account's local scores (all months) to it, where another device finds them. */
  async saveRecordsUserFromMovil(): Promise<void> {
    try {
      if (!(await this.chkUser())) return;
      const lista = (await leerRecordsUsr(GBL.nIdUser)).map((r) => r.toJsonDO());
      await this.updateUserDO({ json_records_ng: lista.length > 0 ? JSON.stringify(lista) : null });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "saveRecordsUserFromMovil" } });
    }
  }

  // ---- Sign-in statistics ----

  /** The local date and time as ISO 8601 without a zone, milliseconds included. */
  static localTimeStamp(d: Date): string {
    const p = (n: number, w = 2) => String(n).padStart(w, "0");
    return (
      `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
      `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
    );
  }

  /** Updates the install's statistics row (creating it the first time), or records a first-run step. */
  async saveEstadisticasLoginInNUBE(options: { xTipo?: EnumTipoPrimeraVez } = {}): Promise<void> {
    const { xTipo } = options;
    try {
      if (GBL.cStore === "APK?" || !platform.config.serverUrl) return;
      if (await Utils.noHayInternet()) return;
      let rows: Record<string, unknown>[] = [];
      if (GBL.nIdUser >= 1) {
        rows = await QuerysApiSqlite.queryConfigNUBE(
          {
            type: "select",
            table: "estadisticas",
            fields: "veces_login",
            where: `id_user = ${sqlText(String(GBL.nIdUser))}`,
          },
          { lUserNecesario: false },
        );
      }
      if (rows.length === 0) {
        rows = await QuerysApiSqlite.queryConfigNUBE(
          {
            type: "select",
            table: "estadisticas",
            fields: "veces_login",
            where: `uuid = ${sqlText(GBL.cUUID)}`,
          },
          { lUserNecesario: false },
        );
      }
      const ahora = DigitalOceansController.localTimeStamp(platform.clock.now());
      const apr = Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "";
      const nat = Kons.lstIdiomasAbrPT[GBL.getIdiomaNat] ?? "";
      const first = rows[0];
      if (first && xTipo === undefined) {
        const veces = DigitalOceansController.numero(first["veces_login"]) + 1;
        const values: Record<string, unknown> = {
          id_user: GBL.nIdUser,
          fecha_ultimo_login: ahora,
          veces_login: veces,
          pais: GBL.cPais,
          store: GBL.cStore,
          build: GBL.cBuild,
          apr_idioma: apr,
          nat_idioma: nat,
          interfaz_act: GBL.getNumInterfaz,
        };
        if (GBL.nInterfazOld > 0) values["interfaz_old"] = GBL.nInterfazOld;
        await this.updateEstadisticasMap(values);
        await this.updateUserDO({ fecha_ultimo_login: ahora, veces_login: veces, build: GBL.cBuild });
      } else if (first) {
        await this.updateEstadisticasMap({
          donde_primera_vez: xTipo,
          apr_idioma: apr,
          nat_idioma: nat,
          interfaz_act: GBL.getNumInterfaz,
        });
      } else {
        const dia = Utils.getNowUtcShortString();
        await this.insertEstadisticas();
        await this.updateEstadisticasMap({
          id_empresa: GBL.nIdEmpresa,
          id_user: GBL.nIdUser,
          pais: GBL.cPais,
          fecha_ultimo_login: dia,
          veces_login: 1,
          fecha_primera_vez: dia,
          donde_primera_vez: xTipo ?? 0,
          tipo_alta: 1,
          store: GBL.cStore,
          build: GBL.cBuild,
        });
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "saveEstadisticasLoginInNUBE" } });
    }
  }

  /** A count the server sends as a number (some drivers send big integers as digit texts). */
  private static numero(v: unknown): number {
    if (v === undefined || v === null) return 0;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
    throw new TypeError(`veces_login: expected a number, found ${textOf(v)}`);
  }

  /** Creates the device's statistics row unless the account or the device key already has one. */
  async insertEstadisticas(): Promise<void> {
    await QuerysApiSqlite.insertUpdateNUBE(sqlInsertEstadisticas(GBL.cUUID, GBL.nIdUser), {
      lUserNecesario: false,
    });
  }

  /** Sets values on the statistics row of this device key. */
  async updateEstadisticasMap(values: Record<string, unknown>): Promise<void> {
    await QuerysApiSqlite.insertUpdateNUBE("", {
      lUserNecesario: false,
      mapJson: { type: "update", table: "estadisticas", values, where: `uuid = ${sqlText(GBL.cUUID)}` },
    });
  }
}
