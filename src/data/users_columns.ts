/**
 * The settings table `users`, written once. The record's fields and their defaults, the reading
 * of a row, the columns copied back after a write, the table as first made and the columns added
 * later, and the values taken over from the key-value preferences of older versions all come
 * from this table.
 */

/**
 * How a column is read: `idioma` is an integer language index 0-11; `ui` the text of the nine
 * interface items; `records` a JSON list of score records.
 */
export type UserColumnKind = "int" | "real" | "text" | "idioma" | "ui" | "records";

/** How older versions kept a value in the key-value preferences. */
export type LegacyRead =
  | { key: string; read: "string" }
  | { key: string; read: "double" | "int"; def: number }
  /** A language index 0-11; else the pair chosen from the device language. */
  | { key: string; read: "idioma"; pair: "apr" | "nat" }
  /** 1 only for a stored true. */
  | { key: string; read: "flagOn" }
  /** 0 only for a stored false. */
  | { key: string; read: "flagOff" };

export interface UserColumn {
  readonly column: string;
  readonly kind: UserColumnKind;
  /** The SQL type; none for a column that is only ever read. */
  readonly sql?: string;
  /** In the table as first made. */
  readonly created?: boolean;
  /** Added by a later version when a file lacks it, in this table's order. */
  readonly added?: boolean;
  /** The field of a new record (the field has the column's name). */
  readonly fresh?: number | string;
  /** What reading a row takes for a null or missing cell. */
  readonly onNull?: number | string;
  /** What the field holds while a row is read, before its cell is reached, where it differs from `fresh`. */
  readonly beforeRead?: number;
  /** Position in the reading of a row. */
  readonly readAt?: number;
  /** Position among the columns copied into the record after a write. */
  readonly mirrorAt?: number;
  readonly legacy?: LegacyRead;
}

/** `ui_items` of a row that has none: new interface on, everything else 0. */
export const UI_ITEMS_DEFAULT = "0,0,0,0,0,0,1,0,0";

// In the order of the table's columns on disk.
export const USER_COLUMNS = [
  { column: "id", kind: "int", sql: "INTEGER NULL", created: true },
  {
    column: "email",
    kind: "text",
    sql: "VARCHAR",
    created: true,
    fresh: "",
    onNull: "",
    readAt: 0,
    mirrorAt: 4,
    legacy: { key: "eMailUser", read: "string" },
  },
  {
    column: "idioma_apr",
    kind: "idioma",
    sql: "INTEGER",
    created: true,
    fresh: 1,
    onNull: 1,
    readAt: 7,
    mirrorAt: 8,
    legacy: { key: "learningLanguagePreference", read: "idioma", pair: "apr" },
  },
  {
    column: "idioma_nat",
    kind: "idioma",
    sql: "INTEGER",
    created: true,
    fresh: 3,
    onNull: 3,
    readAt: 8,
    mirrorAt: 7,
    legacy: { key: "appLanguagePreference", read: "idioma", pair: "nat" },
  },
  {
    column: "uuid",
    kind: "text",
    sql: "VARCHAR",
    created: true,
    fresh: "",
    onNull: "",
    readAt: 5,
    mirrorAt: 0,
    legacy: { key: "uuid", read: "string" },
  },
  { column: "ui_items", kind: "ui", sql: "VARCHAR", created: true, onNull: UI_ITEMS_DEFAULT, readAt: 11 },
  {
    column: "name",
    kind: "text",
    sql: "VARCHAR",
    created: true,
    fresh: "",
    onNull: "",
    readAt: 6,
    mirrorAt: 6,
  },
  {
    column: "tts_speed",
    kind: "real",
    sql: "FLOAT",
    created: true,
    fresh: 0.9,
    onNull: 0.9,
    readAt: 12,
    mirrorAt: 11,
    legacy: { key: "ttsSpeed", read: "double", def: 0.9 },
  },
  {
    column: "tts_speed_slow",
    kind: "real",
    sql: "FLOAT",
    created: true,
    added: true,
    fresh: 0.5,
    onNull: 0.1,
    readAt: 13,
    mirrorAt: 12,
  },
  {
    column: "tts_map_voces",
    kind: "text",
    sql: "VARCHAR",
    created: true,
    fresh: "",
    onNull: "",
    readAt: 14,
    mirrorAt: 13,
    legacy: { key: "vocesMapTTS", read: "string" },
  },
  {
    column: "podcast_speed_apr",
    kind: "real",
    sql: "FLOAT",
    created: true,
    fresh: 0.9,
    onNull: 0.9,
    beforeRead: 1.0,
    readAt: 15,
    mirrorAt: 15,
    legacy: { key: "podcastSpeedApr", read: "double", def: 1 },
  },
  {
    column: "podcast_speed_nat",
    kind: "real",
    sql: "FLOAT",
    created: true,
    fresh: 0.9,
    onNull: 0.9,
    beforeRead: 1.0,
    readAt: 16,
    mirrorAt: 16,
    legacy: { key: "podcastSpeedNat", read: "double", def: 1 },
  },
  {
    column: "podcast_intervalo",
    kind: "real",
    sql: "FLOAT",
    created: true,
    fresh: 1.0,
    onNull: 1.0,
    readAt: 17,
    mirrorAt: 14,
    legacy: { key: "podcastInterval", read: "double", def: 1 },
  },
  {
    column: "podcast_speak_nat",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 0,
    onNull: 0,
    readAt: 18,
    mirrorAt: 17,
    legacy: { key: "podcastSpeaKNat", read: "flagOn" },
  },
  {
    column: "usar_voz_pro",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 1,
    onNull: 1,
    readAt: 23,
    mirrorAt: 22,
    legacy: { key: "usarVozPro", read: "flagOff" },
  },
  {
    column: "version_voz_pro",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 0,
    onNull: 0,
    readAt: 24,
    mirrorAt: 23,
    legacy: { key: "versionVozPro", read: "int", def: 0 },
  },
  {
    column: "speed_voz_pro",
    kind: "real",
    sql: "FLOAT",
    created: true,
    fresh: 0.8,
    onNull: 0.8,
    readAt: 22,
    mirrorAt: 21,
    legacy: { key: "speedVozPro", read: "double", def: 0.8 },
  },
  {
    column: "psw",
    kind: "text",
    sql: "VARCHAR",
    created: true,
    fresh: "",
    onNull: "",
    readAt: 2,
    mirrorAt: 5,
    legacy: { key: "cue", read: "string" },
  },
  {
    column: "fecha_export",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 0,
    onNull: 0,
    readAt: 3,
    mirrorAt: 2,
  },
  {
    column: "fecha_beta",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 0,
    onNull: 0,
    readAt: 4,
    mirrorAt: 3,
  },
  { column: "token", kind: "text", sql: "VARCHAR", created: true },
  {
    column: "sound_err_aciertos",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 1,
    onNull: 1,
    readAt: 19,
    mirrorAt: 18,
    legacy: { key: "ERRORS_SOUNDS_PLAY", read: "flagOff" },
  },
  {
    column: "speak_flashcard_new",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 1,
    onNull: 1,
    readAt: 20,
    mirrorAt: 9,
    legacy: { key: "SPEAK_FC_NEW", read: "flagOn" },
  },
  {
    column: "speak_flashcard_flip",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 1,
    onNull: 1,
    readAt: 21,
    mirrorAt: 10,
    legacy: { key: "SPEAK_FC_FLIP", read: "flagOn" },
  },
  {
    column: "build",
    kind: "text",
    sql: "VARCHAR",
    created: true,
    fresh: "",
    onNull: "",
    readAt: 9,
    mirrorAt: 1,
    legacy: { key: "build", read: "string" },
  },
  {
    column: "pistas_games",
    kind: "int",
    sql: "INTEGER",
    created: true,
    fresh: 0,
    onNull: 0,
    readAt: 10,
    mirrorAt: 24,
    legacy: { key: "pistasGamesConceptos", read: "int", def: 0 },
  },
  {
    column: "ipa_lecciones",
    kind: "int",
    sql: "INTEGER",
    added: true,
    fresh: 0,
    onNull: 1,
    readAt: 25,
    mirrorAt: 19,
  },
  {
    column: "sugerir_letras",
    kind: "int",
    sql: "INTEGER",
    added: true,
    fresh: 1,
    onNull: 1,
    readAt: 26,
    mirrorAt: 20,
  },
  { column: "orden_menu", kind: "text", sql: "VARCHAR", added: true },
  {
    column: "msg_valorar",
    kind: "int",
    sql: "INT",
    added: true,
    fresh: 0,
    onNull: 0,
    readAt: 1,
    mirrorAt: 25,
  },
  { column: "json_records_ng", kind: "records", onNull: "", readAt: 27 },
] as const satisfies readonly UserColumn[];

type Columns = (typeof USER_COLUMNS)[number];
type FieldColumn = Extract<Columns, { fresh: number | string }>;

/** The record fields that mirror a column one to one, typed from the table. */
export type UserFields = {
  -readonly [C in FieldColumn as C["column"]]: C["fresh"] extends string ? string : number;
};

/** A column whose cell is copied into the record field of the same name. */
export type MirrorColumn = Extract<Columns, { mirrorAt: number }>;

const all: readonly UserColumn[] = USER_COLUMNS;

const pick = (test: (c: UserColumn) => boolean): [string, string][] =>
  all.filter(test).map((c) => [c.column, c.sql!]);

/** The settings table as first made; later versions add the columns of `USERS_ADDED_COLUMNS`. */
export const USERS_COLUMNS: ReadonlyArray<readonly [string, string]> = pick((c) => c.created === true);

/** Columns of `users` that older files may lack, in the order they are added. */
export const USERS_ADDED_COLUMNS: ReadonlyArray<readonly [string, string]> = pick((c) => c.added === true);

/** The columns a row is read from, in reading order. */
export const READ_ORDER: readonly UserColumn[] = all
  .filter((c) => c.readAt !== undefined)
  .sort((a, b) => a.readAt! - b.readAt!);

/** The columns copied into the in-memory record after a write, in this order (`ui_items` comes last). */
export const MIRROR: readonly MirrorColumn[] = USER_COLUMNS.filter(
  (c): c is MirrorColumn => "mirrorAt" in c,
).sort((a, b) => a.mirrorAt - b.mirrorAt);

/** The fields of a new record. */
export function freshUserFields(): UserFields {
  const out: Record<string, number | string> = {};
  for (const c of all) if (c.fresh !== undefined) out[c.column] = c.fresh;
  return out as UserFields;
}
