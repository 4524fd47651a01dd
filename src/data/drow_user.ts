import type { DRowRecord } from "./drow_record";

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
}
