import { GBL } from "../globales/global";
import { Utils } from "../globales/utils";
import { DRowRecord } from "./drow_record";
import { onGlobalReset } from "../platform/index";
import { readInt, readStr, type JsonMap } from "./json_reader";
import { stackOf } from "../platform/log";

/** `ui_items` of a row that has none: new interface on, everything else 0. */
export const UI_ITEMS_DEFAULT = "0,0,0,0,0,0,1,0,0";

function readReal(map: JsonMap, key: string, def: number): number {
  const v = map[key];
  if (v === undefined || v === null) return def;
  if (typeof v === "number") return v;
  throw new TypeError(`Key "${key}": expected a number, found ${typeof v} (${JSON.stringify(v)})`);
}

function readIdioma(map: JsonMap, key: string, def: number): number {
  const v = readInt(map, key, def);
  if (v < 0 || v > 11) throw new RangeError(`Key "${key}": language index out of range (${v})`);
  return v;
}

/** The settings record: row 1 of the local `users` table. */
export class DRowUser {
  id = 0;
  email = "";
  msg_valorar = 0;
  psw = "";
  fecha_export = 0;
  fecha_beta = 0;
  uuid = "";
  name = "";
  idioma_apr = 1;
  idioma_nat = 3;
  build = "";
  pistas_games = 0;
  /** The three interface figures held in `ui_items`. */
  bichosUI = 0;
  hombreUI = 0;
  mujerUI = 0;
  tts_speed = 0.9;
  tts_speed_slow = 0.5;
  tts_map_voces = "";
  podcast_speed_apr = 0.9;
  podcast_speed_nat = 0.9;
  podcast_intervalo = 1.0;
  podcast_speak_nat = 0;
  sound_err_aciertos = 1;
  speak_flashcard_new = 1;
  speak_flashcard_flip = 1;
  speed_voz_pro = 0.8;
  usar_voz_pro = 1;
  version_voz_pro = 0;
  ipa_lecciones = 0;
  sugerir_letras = 1;
  lstRecords: DRowRecord[] = [];

  /**
   * A record from a `users` row. `local`: row 1 of the local table, every column read (a null
   * takes the column's own default); otherwise a server row, of which only the account is read.
   * A value of the wrong type ends the reading there: it is logged, and the fields not read
   * keep their defaults.
   */
  static fromMap(map: JsonMap, local: boolean): DRowUser {
    const r = new DRowUser();
    r.podcast_speed_apr = 1.0;
    r.podcast_speed_nat = 1.0;
    try {
      if (!local) {
        const id = readInt(map, "id", 0);
        r.id = id;
        GBL.nIdUser = id;
        GBL.isAutenticado.value = id >= 1;
        if (map["psw"] === "-1") {
          r.psw = "-1";
          r.name = readStr(map, "name");
        }
        return r;
      }
      r.email = readStr(map, "email");
      r.msg_valorar = readInt(map, "msg_valorar", 0);
      r.psw = readStr(map, "psw");
      r.fecha_export = readInt(map, "fecha_export", 0);
      r.fecha_beta = readInt(map, "fecha_beta", 0);
      r.uuid = readStr(map, "uuid");
      r.name = readStr(map, "name");
      r.idioma_apr = readIdioma(map, "idioma_apr", 1);
      GBL.idiomaApr = r.idioma_apr;
      r.idioma_nat = readIdioma(map, "idioma_nat", 3);
      GBL.idiomaNat = r.idioma_nat;
      r.build = readStr(map, "build");
      r.pistas_games = readInt(map, "pistas_games", 0);
      r.setUiItems(readStr(map, "ui_items", UI_ITEMS_DEFAULT));
      r.tts_speed = readReal(map, "tts_speed", 0.9);
      r.tts_speed_slow = readReal(map, "tts_speed_slow", 0.1);
      r.tts_map_voces = readStr(map, "tts_map_voces");
      r.podcast_speed_apr = readReal(map, "podcast_speed_apr", 0.9);
      r.podcast_speed_nat = readReal(map, "podcast_speed_nat", 0.9);
      r.podcast_intervalo = readReal(map, "podcast_intervalo", 1.0);
      r.podcast_speak_nat = readInt(map, "podcast_speak_nat", 0);
      r.sound_err_aciertos = readInt(map, "sound_err_aciertos", 1);
      r.speak_flashcard_new = readInt(map, "speak_flashcard_new", 1);
      r.speak_flashcard_flip = readInt(map, "speak_flashcard_flip", 1);
      r.speed_voz_pro = readReal(map, "speed_voz_pro", 0.8);
      r.usar_voz_pro = readInt(map, "usar_voz_pro", 1);
      r.version_voz_pro = readInt(map, "version_voz_pro", 0);
      r.ipa_lecciones = readInt(map, "ipa_lecciones", 1);
      r.sugerir_letras = readInt(map, "sugerir_letras", 1);
      const records = readStr(map, "json_records_ng");
      if (records !== "") {
        const list: unknown = JSON.parse(records);
        if (!Array.isArray(list)) throw new TypeError('Key "json_records_ng": expected a JSON list');
        r.lstRecords = list.map((item) => DRowRecord.fromMapDO(item, { lUser: true }));
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "DRowUser.fromMap" } });
    }
    return r;
  }

  /**
   * Reads the nine comma-separated interface items: the three figures into the record, the
   * palette, icon set, interface and font step into `GBL`.
   */
  setUiItems(text: string): void {
    const items = text.split(",");
    this.bichosUI = Utils.getValorUI(items, 1, 0);
    this.hombreUI = Utils.getValorUI(items, 2, 0);
    this.mujerUI = Utils.getValorUI(items, 3, 0);
    GBL.lDarkMode = Utils.getValorUI(items, 4, 0) >= 1;
    GBL.lClassicIcons = Utils.getValorUI(items, 5, 0) >= 1;
    GBL.lNewInterface = Utils.getValorUI(items, 6, 1) === 1;
    if (GBL.lNewInterface) GBL.lDarkMode = false;
    GBL.nFontStep = Utils.getValorUI(items, 8, 0);
  }
}

// GBL sits below the records, so the record is what gives it a fresh settings row.
GBL.rowUser = new DRowUser();
onGlobalReset(() => {
  GBL.rowUser = new DRowUser();
});
