import { GBL } from "../../globales/global";
import { MAX_INFO_EVENTO, Utils, recortarTexto, textOf } from "../../globales/utils";
import { Kons } from "../../globales/constants";
import type { EnumTipoPrimeraVez } from "../../globales/enums";
import { platform } from "../../platform/index";
import { DRowUser } from "../drow_user";
import { Prefs } from "../preferencias";
import { QuerysApiSqlite, sqlText } from "./querys_api_sqlite";
import { stackOf } from "../../platform/log";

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
    let out = "";
    for (const [col, value] of Object.entries(map)) {
      let v: string;
      if (value === null || value === undefined) v = "null";
      else if (typeof value === "string") v = sqlText(value);
      else if (col.startsWith("json_")) v = sqlText(JSON.stringify(value));
      else if (Array.isArray(value)) v = sqlText("{" + value.map((x) => textOf(x)).join(",") + " }");
      else v = textOf(value);
      out += ` ${col} = ${v},`;
    }
    return out.slice(0, -1);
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
    const fecha = sqlText(Utils.getNowUtcShortString());
    const c = sqlText(categoria);
    const a = sqlText(accion);
    const sql = [
      "DO $$",
      "BEGIN",
      `IF NOT EXISTS (SELECT id FROM eventos WHERE fecha = ${fecha} AND evento = ${c} AND tipo = ${a}) THEN`,
      `INSERT INTO eventos (fecha, evento, tipo) VALUES (${fecha}, ${c}, ${a});`,
      "END IF;",
      "END  $$;",
    ].join("\n");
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
      const sql =
        "UPDATE users SET " + DigitalOceansController.mapToStringUpdate(map) + " WHERE id = " + GBL.nIdUser;
      await QuerysApiSqlite.insertUpdateNUBE(sql, { lUserNecesario: true });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateUserDO" } });
    }
  }

  /**
   * Stores a signed-in learner's suggestion on the server. True only when the server took it:
   * signed out, offline or with no server configured nothing is sent and the answer is false.
   * The server binds every value, so the text goes as typed (trimmed), never escaped for SQL here.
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
            email: GBL.cEmailLogin,
            info,
            sugerencia: sugerencia.trim(),
            build: GBL.cBuild,
            idioma_apr: GBL.idiomaApr,
            idioma_nat: GBL.idiomaNat,
          },
        },
      });
    } catch (e) {
      Utils.printError(e, (e as Error)?.stack ?? "", { mapInfo: { proceso: "saveSugerencia" } });
      return false;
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
    const uuid = sqlText(GBL.cUUID);
    const id = GBL.nIdUser;
    const sql = [
      "DO $$",
      "BEGIN",
      `IF NOT EXISTS (SELECT uuid FROM estadisticas WHERE (id_user > 0 AND id_user = ${id}) OR uuid = ${uuid}) THEN`,
      `INSERT INTO estadisticas (uuid, id_user) VALUES (${uuid}, ${id});`,
      "END IF;",
      "END  $$;",
    ].join("\n");
    await QuerysApiSqlite.insertUpdateNUBE(sql, { lUserNecesario: false });
  }

  /** Sets values on the statistics row of this device key. */
  async updateEstadisticasMap(values: Record<string, unknown>): Promise<void> {
    await QuerysApiSqlite.insertUpdateNUBE("", {
      lUserNecesario: false,
      mapJson: { type: "update", table: "estadisticas", values, where: `uuid = ${sqlText(GBL.cUUID)}` },
    });
  }
}
