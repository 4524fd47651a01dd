import { GBL } from "../../globales/global";
import { Utils, textOf } from "../../globales/utils";
import { QuerysApiSqlite, sqlText } from "./querys_api_sqlite";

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

  async addEventoApp(categoria: string, accion: string, info: string, count: number, tipoAnuncio: string): Promise<void> {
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
      let infoRow = typeof row["info"] === "string" ? row["info"] : row["info"] == null ? "" : textOf(row["info"]);
      if (!infoRow.includes(info)) infoRow += ";" + info;
      const build = GBL.cBuild;
      let builds =
        row["plataforma"] === undefined || row["plataforma"] === null
          ? build.trim() === ""
            ? "NO BUILD"
            : build
          : textOf(row["plataforma"]);
      if (!builds.includes(build)) builds += "," + build;
      const values: Record<string, unknown> = { plataforma: builds, "count+INT": count };
      for (const p of ["ANDROID", "IOS", "WEB"]) values[`${p.toLowerCase()}+INT`] = p === PLATAFORMA ? count : 0;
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
}
