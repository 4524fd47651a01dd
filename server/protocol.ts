/**
 * The account protocol: what each recognised request does. Every statement here is the server's
 * own, with the request's values bound as parameters; a request's user id counts only when its
 * device key signed in to that account.
 */
import { defaultConfig } from "../src/platform/config";
import type { Db, Queryable, Row } from "./db";
import type { Mailer } from "./mail";
import { DEFAULT_COST, hashSecret, newToken, tokenHash, verifySecret, type ScryptCost } from "./passwords";
import { DEFAULT_LIMITS, hit, type Limits, type PerSource, type RateRule } from "./rate_limit";
import {
  askedLine,
  confirmForm,
  deviceKind,
  escapeHtml,
  page,
  passwordDigest,
  type Page,
} from "./reset_page";
import {
  matchCondition,
  parseCondition,
  recogniseSql,
  SqlRefused,
  type Assignment,
  type SqlStatement,
} from "./shapes";
import type { Literal } from "./sql_lexer";

export interface RequestBody {
  id: string;
  build: string;
  id_user: number;
  sqlQuery?: string;
  jsonPV: string;
}

export type Reply = { status: number; body: { rows: Row[] } | { error: string } };

export interface ProtocolOptions {
  db: Db;
  mailer: Mailer;
  /** Base address of this server as a browser reaches it, for mailed links. */
  publicUrl: string;
  now?: () => number;
  scryptCost?: ScryptCost;
  /** Sign-in, registration, lookups and resets, per device key and per address. */
  rateKey?: RateRule;
  rateAddress?: RateRule;
  /** Anonymous writes and reset mails. */
  limits?: Partial<Limits>;
  resetValidMs?: number;
  /** The message of the app's password digest (the build's VITE_DIGEST_MESSAGE). */
  digestMessage?: string;
}

/** A refusal with the protocol's error reply. */
export class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Spec =
  { t: "text"; max: number; nullable?: boolean; json?: boolean } | { t: "int"; min: number; max: number };

const txt = (max: number, extra: Partial<{ nullable: boolean; json: boolean }> = {}): Spec => ({
  t: "text",
  max,
  ...extra,
});
const int = (min: number, max: number): Spec => ({ t: "int", min, max });
const IDIOMA = int(0, 11);
/** A language a score was made in: a language index, never "none". */
const LANGUAGE = int(1, 11);
/** A series has twelve games of at most 125 points each. */
const SERIES_POINTS = int(0, 12 * 125);
/** A score entry of the account's copy; a language, year or month of 0 stands for the current one. */
const RECORD_ENTRY: Array<[string, Spec]> = [
  ["id_apr", IDIOMA],
  ["id_nat", IDIOMA],
  ["puntos", SERIES_POINTS],
  ["year", int(0, 9999)],
  ["mes", int(0, 12)],
];

/** The app's local date and time: "2026-12-03T10:11:12.345" (seconds and fraction optional). */
const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

/** Local clocks run up to 14 hours ahead of UTC and 12 behind. */
const AHEAD_MS = 14 * 60 * 60_000;
const BEHIND_MS = 12 * 60 * 60_000;

/**
 * Whether a score's date is a real date and time in the app's form, in a month some place on
 * earth is in at `now`: the ranking of the month reads it.
 */
export function scoreDateOfNow(fecha: string, now: number): boolean {
  const m = LOCAL_STAMP.exec(fecha);
  if (!m) return false;
  const [y, mo, d, h, mi, se] = m.slice(1, 7).map((x) => Number(x ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, se));
  if (
    t.getUTCFullYear() !== y ||
    t.getUTCMonth() !== mo - 1 ||
    t.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    se > 59
  )
    return false;
  const ym = (ms: number) => {
    const x = new Date(ms);
    return x.getUTCFullYear() * 12 + x.getUTCMonth();
  };
  const mine = y * 12 + mo - 1;
  return mine >= ym(now - BEHIND_MS) && mine <= ym(now + AHEAD_MS);
}
const COUNT = int(0, 1_000_000_000);

function checkValue(col: string, spec: Spec, v: unknown): Literal {
  if (spec.t === "int") {
    if (typeof v !== "number" || !Number.isSafeInteger(v) || v < spec.min || v > spec.max)
      throw new Refused(400, `${col}: expected a whole number from ${spec.min} to ${spec.max}`);
    return v;
  }
  if (v === null && spec.nullable) return null;
  if (typeof v !== "string") throw new Refused(400, `${col}: expected a text`);
  if (v.length > spec.max) throw new Refused(413, `${col}: text too long`);
  if (spec.json) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(v);
    } catch {
      throw new Refused(400, `${col}: expected a JSON list`);
    }
    if (!Array.isArray(parsed)) throw new Refused(400, `${col}: expected a JSON list`);
  }
  return v;
}

/** Checks a set of column values against an allow-list; the names used later are the list's own. */
function checkColumns(
  entries: Array<[string, unknown]>,
  allowed: Record<string, Spec>,
): Array<[string, Literal]> {
  if (entries.length === 0) throw new Refused(400, "no columns");
  const seen = new Set<string>();
  return entries.map(([col, v]) => {
    const spec = Object.hasOwn(allowed, col) ? allowed[col] : undefined;
    if (!spec || seen.has(col)) throw new Refused(400, `column not accepted: ${col.slice(0, 40)}`);
    seen.add(col);
    return [col, checkValue(col, spec, v)];
  });
}

/** The account's copy of its scores, at most. */
const USER_RECORDS_MAX = 200_000;

type RecordEntry = Record<(typeof RECORD_ENTRY)[number][0], number>;

/** The score entries of a `json_records_ng` text a device sent; any entry that is not one refuses it. */
function recordEntries(text: string | null): RecordEntry[] {
  if (text === null) return [];
  return (JSON.parse(text) as unknown[]).map((e, i) => {
    if (!e || typeof e !== "object" || Array.isArray(e))
      throw new Refused(400, `json_records_ng: entry ${i} is not a score`);
    const keys = Object.keys(e);
    if (keys.length !== RECORD_ENTRY.length || RECORD_ENTRY.some(([k]) => !keys.includes(k)))
      throw new Refused(400, `json_records_ng: entry ${i} is not a score`);
    const out = {} as RecordEntry;
    for (const [k, spec] of RECORD_ENTRY)
      out[k] = checkValue(`json_records_ng ${i} ${k}`, spec, (e as Record<string, unknown>)[k]) as number;
    return out;
  });
}

/** What the account holds already; an entry stored before entries were checked is kept as it is. */
function storedRecords(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/**
 * The stored entries and the sent ones: an entry (its languages, points, year and month) is
 * there as many times as the list that holds it most often, so nothing is dropped and a copy
 * sent again adds nothing.
 */
function mergeRecords(stored: unknown[], sent: RecordEntry[]): unknown[] {
  const key = (e: unknown) => JSON.stringify(RECORD_ENTRY.map(([k]) => (e as Record<string, unknown>)?.[k]));
  const have = new Map<string, number>();
  for (const e of stored) have.set(key(e), (have.get(key(e)) ?? 0) + 1);
  const out = [...stored];
  const seen = new Map<string, number>();
  for (const e of sent) {
    const k = key(e);
    const n = (seen.get(k) ?? 0) + 1;
    seen.set(k, n);
    if (n > (have.get(k) ?? 0)) out.push(e);
  }
  return out;
}

/** Columns a signed-in learner's device may set on its own account row. */
const USER_COLUMNS: Record<string, Spec> = {
  uuid: txt(100),
  build: txt(50),
  pistas_games: int(0, 1_000_000),
  ui_items: txt(200),
  fecha_ultimo_login: txt(40),
  veces_login: COUNT,
  json_records_ng: txt(200_000, { nullable: true, json: true }),
};

const PROGRESS_TEXT = txt(20_000, { nullable: true });
/** A backup's columns, all of them, in the order the client writes them. */
const PROGRESS_COLUMNS: Array<[string, Spec]> = [
  ["id_empresa", int(0, 1_000_000)],
  ["idioma", int(1, 11)],
  ["id_user", int(1, 2 ** 31 - 1)],
  ["prog_lecc", PROGRESS_TEXT],
  ["prog_ejerc", PROGRESS_TEXT],
  ["prog_flash", PROGRESS_TEXT],
  ["prog_lis_conc", PROGRESS_TEXT],
  ["prog_podcast", PROGRESS_TEXT],
  ["prog_new_fonetica", PROGRESS_TEXT],
  ["prog_ia", PROGRESS_TEXT],
  ["json_err_fav", txt(500_000, { nullable: true, json: true })],
];

const ERROR_COLUMNS: Record<string, Spec> = {
  id_user: int(0, 2 ** 31 - 1),
  traza: txt(20_000),
  key_user: txt(100),
  info: txt(20_000),
  build: txt(50),
  debug: txt(50),
  plataforma: txt(20),
  pais: txt(10),
  store: txt(100),
};

const SUGGESTION_COLUMNS: Record<string, Spec> = {
  tipo: txt(50),
  fecha: txt(40),
  uuid: txt(100),
  email: txt(300),
  info: txt(2_000),
  sugerencia: txt(10_000),
  build: txt(50),
  idioma_apr: IDIOMA,
  idioma_nat: IDIOMA,
};

const STATS_COLUMNS: Record<string, Spec> = {
  id_user: int(0, 2 ** 31 - 1),
  id_empresa: int(0, 1_000_000),
  pais: txt(10),
  store: txt(100),
  build: txt(50),
  fecha_ultimo_login: txt(40),
  veces_login: COUNT,
  fecha_primera_vez: txt(40),
  donde_primera_vez: int(0, 100),
  tipo_alta: int(0, 100),
  apr_idioma: txt(10),
  nat_idioma: txt(10),
  interfaz_act: int(0, 100),
  interfaz_old: int(0, 100),
};

const EVENT_COUNTERS = new Set([
  "count",
  "android",
  "ios",
  "web",
  "video",
  "banner",
  "intersticial",
  "intersticial_bonificado",
  "pv",
]);

/** The two texts of a usage-event row that every device adds to: the infos and the builds. */
const EVENT_LISTS = { info: { sep: ";", max: 20_000 }, plataforma: { sep: ",", max: 2_000 } } as const;

/** How long a device may change a usage-event row after it opened it. */
const OPENED_FOR_MS = 24 * 60 * 60_000;

/**
 * A shared list text after a device's update: what it sent when that only adds to what is
 * there (the client appends), else what is there with the parts it sent that are new. Nobody's
 * part is dropped; a list at its size stays as it is.
 */
function mergeList(stored: string | null, sent: string, list: { sep: string; max: number }): string {
  const have = stored ?? "";
  let out = have;
  if (sent.startsWith(have)) out = sent;
  else
    for (const part of sent.split(list.sep)) if (part !== "" && !out.includes(part)) out += list.sep + part;
  return out.length <= list.max ? out : have;
}

const DIGEST = /^[0-9a-f]{128}$/;
const RESET_KEY = /^Parlavento KEY: (\d{1,10})-[A-Za-z0-9]{4,64}$/;

function normaliseEmail(email: string): string {
  return email.toLowerCase().trim();
}

function validEmail(email: string): boolean {
  return email.length <= 254 && email.includes("@") && email.includes(".") && !/[\s'<>"]/.test(email);
}

interface Ctx {
  deviceKey: string;
  ip: string;
  /** The user id the request names. */
  claimed: number;
  build: string;
  userAgent: string;
  /** The claimed id when this device key signed in to it, else 0; looked up once, when needed. */
  session?: Promise<number>;
}

const LONE_SURROGATE = /\p{Cs}/u;

/**
 * PostgreSQL's texts cannot hold NUL, and a lone surrogate would be stored as another character:
 * a request carrying either is refused before any statement.
 */
function refuseUnstorable(value: unknown, what: string): void {
  if (typeof value === "string") {
    if (value.includes("\u0000")) throw new Refused(400, `${what}: NUL is not accepted in a text`);
    if (LONE_SURROGATE.test(value))
      throw new Refused(400, `${what}: a lone surrogate is not accepted in a text`);
  } else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      refuseUnstorable(k, what);
      refuseUnstorable(v, what);
    }
  }
}

const OK: Reply = { status: 200, body: { rows: [] } };

export class Protocol {
  private readonly db: Db;
  private readonly now: () => number;
  private readonly cost: ScryptCost;
  private readonly rateKey: RateRule;
  private readonly limits: Limits;
  private readonly rateAddress: RateRule;
  private readonly resetValidMs: number;
  private readonly digestMessage: string;

  constructor(private readonly opts: ProtocolOptions) {
    this.db = opts.db;
    this.now = opts.now ?? Date.now;
    this.cost = opts.scryptCost ?? DEFAULT_COST;
    this.rateKey = opts.rateKey ?? { limit: 30, windowMs: 15 * 60_000 };
    this.limits = { ...DEFAULT_LIMITS, ...opts.limits };
    this.rateAddress = opts.rateAddress ?? { limit: 120, windowMs: 15 * 60_000 };
    this.resetValidMs = opts.resetValidMs ?? 60 * 60_000;
    this.digestMessage = opts.digestMessage ?? defaultConfig().digestMessage;
  }

  /** An SQL-text request: one of the recognised statement shapes, never the text itself. */
  async config(body: RequestBody, ip: string, userAgent = ""): Promise<Reply> {
    return this.guard(async () => {
      if (!body.sqlQuery || body.jsonPV !== "") throw new Refused(400, "an SQL request needs sqlQuery only");
      refuseUnstorable(body, "request");
      const stmt = recogniseSql(body.sqlQuery);
      await this.runSql(stmt, this.context(body, ip, userAgent));
      return OK;
    });
  }

  /** A JSON-operation request. */
  async json(body: RequestBody, ip: string, userAgent = ""): Promise<Reply> {
    return this.guard(async () => {
      if (body.sqlQuery !== undefined && body.sqlQuery !== "")
        throw new Refused(400, "a JSON operation carries no SQL");
      let op: unknown;
      try {
        op = JSON.parse(body.jsonPV);
      } catch {
        throw new Refused(400, "jsonPV is not JSON");
      }
      if (!op || typeof op !== "object" || Array.isArray(op))
        throw new Refused(400, "jsonPV is not an object");
      refuseUnstorable(body, "request");
      refuseUnstorable(op, "jsonPV");
      return this.runJson(op as Record<string, unknown>, this.context(body, ip, userAgent));
    });
  }

  private async guard(fn: () => Promise<Reply>): Promise<Reply> {
    try {
      return await fn();
    } catch (e) {
      if (e instanceof Refused) return { status: e.status, body: { error: e.message } };
      if (e instanceof SqlRefused)
        return { status: 400, body: { error: "statement not accepted: " + e.message } };
      throw e;
    }
  }

  private context(body: RequestBody, ip: string, userAgent: string): Ctx {
    return { deviceKey: body.id, ip, claimed: body.id_user, build: body.build, userAgent };
  }

  /** The request's account when its device key signed in to it, else 0. */
  private user(ctx: Ctx): Promise<number> {
    return (ctx.session ??= (async () => {
      if (ctx.deviceKey === "" || ctx.claimed <= 0) return 0;
      const rows = await this.db.query("SELECT 1 FROM sessions WHERE device_key = $1 AND user_id = $2", [
        ctx.deviceKey,
        ctx.claimed,
      ]);
      return rows.length > 0 ? ctx.claimed : 0;
    })());
  }

  /**
   * The signed-in account of the request, which must be the one the statement names: the
   * account writes, and its writes are counted.
   */
  private async own(ctx: Ctx, id: number): Promise<number> {
    const refused = new Refused(403, "not signed in to this account on this device");
    if (id <= 0 || id !== ctx.claimed || ctx.deviceKey === "") throw refused;
    // The session's check and the write's count in one statement; a refusal then says which.
    const signedIn = { deviceKey: ctx.deviceKey, userId: id };
    if (await hit(this.db, `acct:${id}`, this.limits.accountWrites, this.now(), 1, signedIn)) {
      ctx.session = Promise.resolve(id);
      return id;
    }
    if ((await this.user(ctx)) !== id) throw refused;
    throw new Refused(429, "too many requests for this account, try again later");
  }

  /** Counts one against an account's bucket; past its limit, a 429. */
  private async spend(q: Queryable, id: number, what: string, rule: RateRule): Promise<void> {
    if (!(await hit(q, `${what}${id}`, rule, this.now())))
      throw new Refused(429, "too many requests for this account, try again later");
  }

  /**
   * Sign-in, registration, lookups and resets are counted per device key and per address; one
   * refused counts in neither.
   */
  private async limit(ctx: Ctx): Promise<void> {
    await this.db.tx((q) => this.count(q, ctx, "", { key: this.rateKey, address: this.rateAddress }));
  }

  /** Counts against a device key's and an address's bucket; inside a transaction, a refusal undoes it. */
  private async count(q: Queryable, ctx: Ctx, what: string, rules: PerSource, weight = 1): Promise<void> {
    const now = this.now();
    const ok =
      (await hit(q, `${what}key:${ctx.deviceKey}`, rules.key, now, weight)) &&
      (await hit(q, `${what}ip:${ctx.ip}`, rules.address, now, weight));
    if (!ok) throw new Refused(429, "too many requests, try again later");
  }

  /**
   * A write any device may make without an account (usage events, statistics): counted, with
   * the rows it makes, in one transaction, so that a refused one leaves nothing behind.
   */
  private anonymousWrite(ctx: Ctx, write: (q: Queryable) => Promise<boolean>): Promise<void> {
    return this.db.tx(async (q) => {
      await this.count(q, ctx, "w:", this.limits.writes);
      if (await write(q)) await this.count(q, ctx, "rows:", this.limits.newRows);
    });
  }

  // ---- SQL-text statements ----

  private async runSql(stmt: SqlStatement, ctx: Ctx): Promise<void> {
    switch (stmt.kind) {
      case "insertEvento": {
        const v = checkColumns(
          [
            ["fecha", stmt.fecha],
            ["evento", stmt.evento],
            ["tipo", stmt.tipo],
          ],
          { fecha: txt(20), evento: txt(200), tipo: txt(200) },
        );
        return this.openEvento(
          v.map((x) => x[1] as string),
          ctx,
        );
      }
      case "insertEstadisticas": {
        if (stmt.uuid !== ctx.deviceKey) throw new Refused(403, "not this device's statistics");
        if (stmt.idUser !== 0) await this.own(ctx, stmt.idUser);
        return this.anonymousWrite(ctx, async (q) => {
          const made = await q.query(
            `INSERT INTO estadisticas (uuid, id_user) SELECT $1::text, $2::int
             WHERE NOT EXISTS (SELECT 1 FROM estadisticas WHERE ($2::int > 0 AND id_user = $2::int) OR uuid = $1::text)
             ON CONFLICT (uuid) DO NOTHING RETURNING uuid`,
            [stmt.uuid, stmt.idUser],
          );
          return made.length > 0;
        });
      }
      case "updateUser":
        if (stmt.values.some(([c]) => c === "psw")) return this.newPassword(stmt.id, stmt.values, ctx);
        return this.updateUser(stmt.id, stmt.values, ctx);
      case "deleteUser":
        return this.deleteUser(stmt.id, stmt.psw, ctx);
      case "backup":
        return this.backup(stmt, ctx);
      case "insertRecord": {
        checkValue("id_apr", LANGUAGE, stmt.idApr);
        checkValue("id_nat", LANGUAGE, stmt.idNat);
        checkValue("puntos", SERIES_POINTS, stmt.puntos);
        checkValue("pais", txt(10), stmt.pais);
        if (!scoreDateOfNow(stmt.fecha, this.now()))
          throw new Refused(400, "fecha: expected this month's local date and time");
        const id = await this.own(ctx, stmt.idUser);
        await this.db.tx(async (q) => {
          await this.spend(q, id, "score:", this.limits.scores);
          await this.spend(q, id, "scoreday:", this.limits.scoresPerDay);
          await q.query(
            "INSERT INTO records_games (id_user, id_apr, id_nat, puntos, fecha, pais) VALUES ($1, $2, $3, $4, $5, $6)",
            [id, stmt.idApr, stmt.idNat, stmt.puntos, stmt.fecha, stmt.pais],
          );
        });
        return;
      }
    }
  }

  private async updateUser(idUser: number, values: Assignment[], ctx: Ctx): Promise<void> {
    const cols = checkColumns(values, USER_COLUMNS);
    const records = cols.find(([c]) => c === "json_records_ng");
    const sent = records ? recordEntries(records[1] as string | null) : [];
    const id = await this.own(ctx, idUser);
    const sets = cols.map(([c], i) => `${c} = $${i + 1}`).join(", ");
    await this.db.tx(async (q) => {
      if (records) {
        // Each device sends its own scores: the account keeps every score any of them sent.
        const rows = await q.query<{ json_records_ng: string | null }>(
          "SELECT json_records_ng FROM users WHERE id = $1 FOR UPDATE",
          [id],
        );
        const merged = mergeRecords(storedRecords(rows[0]?.json_records_ng ?? null), sent);
        records[1] = merged.length > 0 ? JSON.stringify(merged) : null;
        if (typeof records[1] === "string" && records[1].length > USER_RECORDS_MAX)
          throw new Refused(413, "json_records_ng: too many scores");
      }
      await q.query(`UPDATE users SET ${sets} WHERE id = $${cols.length + 1}`, [
        ...cols.map(([, v]) => v),
        id,
      ]);
    });
  }

  private async deleteUser(idUser: number, psw: string, ctx: Ctx): Promise<void> {
    const id = await this.own(ctx, idUser);
    await this.limit(ctx);
    const rows = await this.db.query<{ psw_hash: string | null }>(
      "SELECT psw_hash FROM users WHERE id = $1",
      [id],
    );
    if (!rows[0] || !(await verifySecret(psw, rows[0].psw_hash))) throw new Refused(403, "wrong password");
    await this.db.tx(async (q) => {
      await q.query("DELETE FROM estadisticas WHERE id_user = $1", [id]);
      await q.query("DELETE FROM sugerencias WHERE id_user = $1", [id]);
      await q.query("DELETE FROM errores WHERE id_user = $1", [id]);
      // Sessions, resets, progress and world scores go with the account.
      await q.query("DELETE FROM users WHERE id = $1", [id]);
    });
  }

  /**
   * A new password after a reset, from the device that asked for the latest one. It waits for the
   * mailed link, where the mailbox's owner confirms it by typing it again.
   */
  private async newPassword(id: number, values: Assignment[], ctx: Ctx): Promise<void> {
    if (values.map(([c]) => c).join(",") !== "psw,name,uuid")
      throw new Refused(400, "statement not accepted");
    const [psw, name, uuid] = values.map(([, v]) => v) as [Literal, Literal, Literal];
    if (typeof psw !== "string" || !DIGEST.test(psw)) throw new Refused(400, "psw: expected a digest");
    checkValue("name", txt(200), name);
    if (uuid !== ctx.deviceKey) throw new Refused(403, "not this device");
    await this.limit(ctx);
    const rows = await this.db.query<{ id: number; device_key: string; used: boolean; created_ms: string }>(
      `SELECT id, device_key, used, created_ms::text FROM password_resets
       WHERE user_id = $1 AND device_key = $2 ORDER BY id DESC LIMIT 1`,
      [id, ctx.deviceKey],
    );
    const reset = rows[0];
    if (
      !reset ||
      reset.device_key !== ctx.deviceKey ||
      reset.used ||
      Number(reset.created_ms) <= this.now() - this.resetValidMs
    )
      throw new Refused(403, "no password reset was asked for on this device");
    const hash = await hashSecret(psw, this.cost);
    await this.db.query(
      "UPDATE password_resets SET pending_hash = $2, pending_name = $3, pending_uuid = $4 WHERE id = $1 AND NOT used",
      [reset.id, hash, name, uuid],
    );
  }

  private async applyPassword(
    q: Queryable,
    id: number,
    hash: string,
    name: string,
    uuid: string,
  ): Promise<void> {
    await q.query("UPDATE users SET psw_hash = $2, name = $3, uuid = $4 WHERE id = $1", [
      id,
      hash,
      name,
      uuid,
    ]);
    // Every device signs in again with the new password.
    await q.query("DELETE FROM sessions WHERE user_id = $1", [id]);
  }

  private async backup(stmt: Extract<SqlStatement, { kind: "backup" }>, ctx: Ctx): Promise<void> {
    const user = stmt.idUser;
    if (stmt.blocks.length > 11) throw new Refused(400, "too many languages");
    checkValue("fecha_int", int(0, Number.MAX_SAFE_INTEGER), stmt.fecha);
    const keys = new Set<string>();
    const rows = stmt.blocks.map(({ key, values }) => {
      if (values.map(([c]) => c).join(",") !== PROGRESS_COLUMNS.map(([c]) => c).join(","))
        throw new Refused(400, "progress columns not accepted");
      const v = values.map(([c, x], i) => checkValue(c, PROGRESS_COLUMNS[i]![1], x));
      if (v[2] !== user) throw new Refused(403, "not this account's progress");
      if (key !== `${v[0]}-${user}-${v[1]}` || keys.has(key))
        throw new Refused(400, "progress key not accepted");
      keys.add(key);
      return [key, ...v];
    });
    await this.own(ctx, user);
    // One statement, so one round trip and its own transaction: the languages sent, and the stamp
    // on every progress row of the account (the rows sent carry it already).
    const cols = ["key", ...PROGRESS_COLUMNS.map(([c]) => c), "fecha_int"];
    const params: unknown[] = [stmt.fecha, user, [...keys]];
    const values = rows.map((r) => {
      const at = params.length;
      params.push(...r);
      return `(${r.map((_, i) => `$${at + i + 1}`).join(", ")}, $1::bigint)`;
    });
    await this.db.query(
      `WITH sent AS (INSERT INTO progreso (${cols.join(", ")}) VALUES ${values.join(", ")}
         ON CONFLICT (key) DO UPDATE SET ${cols
           .slice(1)
           .map((c) => `${c} = EXCLUDED.${c}`)
           .join(", ")})
       UPDATE progreso SET fecha_int = $1 WHERE id_user = $2 AND key <> ALL($3::text[])`,
      params,
    );
  }

  // ---- JSON operations ----

  private keysOf(op: Record<string, unknown>, required: string[], optional: string[] = []): void {
    for (const k of Object.keys(op))
      if (!required.includes(k) && !optional.includes(k)) throw new Refused(400, `member not accepted: ${k}`);
    for (const k of required) if (!(k in op)) throw new Refused(400, `member missing: ${k}`);
  }

  private text(op: Record<string, unknown>, key: string): string {
    const v = op[key];
    if (typeof v !== "string") throw new Refused(400, `${key}: expected a text`);
    return v;
  }

  private values(op: Record<string, unknown>): Array<[string, unknown]> {
    const v = op["values"];
    if (!v || typeof v !== "object" || Array.isArray(v)) throw new Refused(400, "values: expected an object");
    return Object.entries(v as Record<string, unknown>);
  }

  private async runJson(op: Record<string, unknown>, ctx: Ctx): Promise<Reply> {
    switch (op["type"]) {
      case "select":
        this.keysOf(op, ["type", "table", "fields"], ["where", "order"]);
        return { status: 200, body: { rows: await this.select(op, ctx) } };
      case "insert":
        this.keysOf(op, ["type", "table", "values"]);
        await this.insert(this.text(op, "table"), this.values(op), ctx);
        return OK;
      case "update":
        this.keysOf(op, ["type", "table", "values", "where"]);
        await this.update(this.text(op, "table"), this.values(op), this.text(op, "where"), ctx);
        return OK;
      case "email":
        this.keysOf(op, ["type", "email", "key"]);
        await this.resetRequest(this.text(op, "email"), this.text(op, "key"), ctx);
        return OK;
      default:
        throw new Refused(400, "operation not accepted");
    }
  }

  private async select(op: Record<string, unknown>, ctx: Ctx): Promise<Row[]> {
    const table = this.text(op, "table");
    const fields = this.text(op, "fields");
    const where = op["where"] === undefined ? undefined : parseCondition(this.text(op, "where"));
    const order = op["order"] === undefined ? undefined : this.text(op, "order");
    if (order !== undefined && !(table === "records_games" && /^puntos DESC$/i.test(order.trim())))
      throw new Refused(400, "order not accepted");
    if (fields !== (table === "estadisticas" ? "veces_login" : "*"))
      throw new Refused(400, "fields not accepted");
    if (table === "records_games") {
      if (where || !order) throw new Refused(400, "condition not accepted");
      return this.worldRanking(ctx);
    }
    if (!where || order) throw new Refused(400, "condition not accepted");
    switch (table) {
      case "users":
        if (where.length === 2) {
          const [email, psw] = matchCondition(where, [
            ["email", "=", "text"],
            ["psw", "=", "text"],
          ]) as [string, string];
          return this.signIn(email, psw, ctx);
        }
        return this.lookup(matchCondition(where, [["email", "=", "text"]])[0] as string, ctx);
      case "eventos": {
        const v = matchCondition(where, [
          ["fecha", "=", "text"],
          ["evento", "=", "text"],
          ["tipo", "=", "text"],
        ]);
        return this.db.query(
          `SELECT id::text AS id, fecha, evento, tipo, count::text AS count, info, plataforma
           FROM eventos WHERE fecha = $1 AND evento = $2 AND tipo = $3`,
          v,
        );
      }
      case "estadisticas": {
        const [cmp] = where;
        if (where.length === 1 && cmp?.column === "id_user") {
          const [id] = matchCondition(where, [["id_user", "=", "text"]]) as [string];
          const user = await this.user(ctx);
          if (user === 0 || id !== String(user)) return [];
          return this.db.query("SELECT veces_login FROM estadisticas WHERE id_user = $1", [user]);
        }
        const [uuid] = matchCondition(where, [["uuid", "=", "text"]]);
        if (uuid !== ctx.deviceKey) return [];
        return this.db.query("SELECT veces_login FROM estadisticas WHERE uuid = $1", [uuid]);
      }
      case "progreso": {
        const [empresa, id, desde] = matchCondition(where, [
          ["id_empresa", "=", "int32"],
          ["id_user", "=", "int32"],
          ["fecha_int", ">", "int"],
        ]);
        const user = await this.user(ctx);
        if (user === 0 || id !== user) return [];
        return this.db.query(
          `SELECT key, id_empresa, idioma, id_user, prog_lecc, prog_ejerc, prog_flash, prog_lis_conc,
                  prog_podcast, prog_new_fonetica, prog_ia, json_err_fav, fecha_int::text AS fecha_int
           FROM progreso WHERE id_empresa = $1 AND id_user = $2 AND fecha_int > $3 ORDER BY idioma`,
          [empresa, id, desde],
        );
      }
      default:
        throw new Refused(400, "table not accepted");
    }
  }

  private async signIn(email: string, psw: string, ctx: Ctx): Promise<Row[]> {
    await this.limit(ctx);
    const rows = await this.db.query<{
      id: number;
      email: string;
      name: string;
      idioma_apr: number;
      idioma_nat: number;
      json_records_ng: string | null;
      psw_hash: string | null;
    }>(
      "SELECT id, email, name, idioma_apr, idioma_nat, json_records_ng, psw_hash FROM users WHERE email = $1",
      [normaliseEmail(email)],
    );
    const u = rows[0];
    if (!(await verifySecret(psw, u?.psw_hash)) || !u || ctx.deviceKey === "") return [];
    await this.db.query(
      `INSERT INTO sessions (device_key, user_id, created_ms) VALUES ($1, $2, $3)
       ON CONFLICT (device_key) DO UPDATE SET user_id = EXCLUDED.user_id, created_ms = EXCLUDED.created_ms`,
      [ctx.deviceKey, u.id, this.now()],
    );
    // The account's own scores come back with the sign-in, so a new device gets them.
    return [
      {
        id: u.id,
        email: u.email,
        name: u.name,
        idioma_apr: u.idioma_apr,
        idioma_nat: u.idioma_nat,
        json_records_ng: u.json_records_ng,
      },
    ];
  }

  /** Whether an account exists, for registration and resets; never its e-mail or digest. */
  private async lookup(email: string, ctx: Ctx): Promise<Row[]> {
    await this.limit(ctx);
    const rows = await this.db.query<{ id: number; name: string; unset: boolean }>(
      "SELECT id, name, psw_hash IS NULL AS unset FROM users WHERE email = $1",
      [normaliseEmail(email)],
    );
    return rows.map((r) => (r.unset ? { id: r.id, psw: "-1", name: r.name } : { id: r.id }));
  }

  /** This month's best scores (the months either side too: devices' local dates differ). */
  private async worldRanking(ctx: Ctx): Promise<Row[]> {
    const d = new Date(this.now());
    const month = (delta: number) => {
      const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + delta, 1));
      return `${m.getUTCFullYear()}-${String(m.getUTCMonth() + 1).padStart(2, "0")}`;
    };
    // Each month's first 80 on its own: a walk of the index that stops there, not a sort of the month.
    const best = (n: number) =>
      `(SELECT id_user, id_apr, id_nat, puntos, fecha, pais, id FROM records_games
        WHERE substr(fecha, 1, 7) = $${n} ORDER BY puntos DESC, id LIMIT 80)`;
    // One JSON text back instead of 240 rows: the embedded engine's cost is per row it hands over.
    const [reply] = await this.db.query<{ j: string | null }>(
      `SELECT json_agg(json_build_array(id_user, id_apr, id_nat, puntos, fecha, pais) ORDER BY puntos DESC, id)::text AS j
       FROM (${best(1)} UNION ALL ${best(2)} UNION ALL ${best(3)}) months`,
      [month(-1), month(0), month(1)],
    );
    const filas = JSON.parse(reply?.j ?? "[]") as Array<[number, number, number, number, string, string]>;
    // Another learner's id is nobody's business; the learner's own marks the own entries.
    const user = await this.user(ctx);
    return filas.map(([id, id_apr, id_nat, puntos, fecha, pais]) => ({
      id_user: user > 0 && id === user ? id : 0,
      id_apr,
      id_nat,
      puntos,
      fecha,
      pais,
    }));
  }

  private async insert(table: string, entries: Array<[string, unknown]>, ctx: Ctx): Promise<void> {
    switch (table) {
      case "users":
        return this.register(entries, ctx);
      case "errores": {
        const cols = new Map(checkColumns(entries, ERROR_COLUMNS));
        cols.set("id_user", await this.user(ctx));
        cols.set("key_user", ctx.deviceKey);
        let chars = 0;
        for (const v of cols.values()) if (typeof v === "string") chars += v.length;
        await this.db.tx(async (q) => {
          await this.count(q, ctx, "err:", this.limits.reports);
          await this.count(q, ctx, "errchars:", this.limits.reportChars, chars);
          await this.insertRow(q, "errores", cols, { created_ms: this.now() });
        });
        return;
      }
      case "sugerencias": {
        const cols = new Map(checkColumns(entries, SUGGESTION_COLUMNS));
        const user = await this.user(ctx);
        if (user === 0) throw new Refused(403, "suggestions need a signed-in account");
        let chars = 0;
        for (const v of cols.values()) if (typeof v === "string") chars += v.length;
        await this.db.tx(async (q) => {
          await this.spend(q, user, "acct:", this.limits.accountWrites);
          await this.spend(q, user, "sugg:", this.limits.suggestions);
          // The account's row is locked, so that two at once cannot both pass the limit.
          const acc = await q.query<{ email: string }>("SELECT email FROM users WHERE id = $1 FOR UPDATE", [
            user,
          ]);
          const stored = await q.query<{ n: string | null }>(
            "SELECT sum(length(coalesce(sugerencia, '')) + length(coalesce(info, '')))::text AS n FROM sugerencias WHERE id_user = $1",
            [user],
          );
          if (Number(stored[0]?.n ?? 0) + chars > this.limits.suggestionChars)
            throw new Refused(413, "this account's suggestions are at their size limit");
          cols.set("email", acc[0]?.email ?? "");
          cols.set("uuid", ctx.deviceKey);
          await this.insertRow(q, "sugerencias", cols, { id_user: user });
        });
        return;
      }
      default:
        throw new Refused(400, "table not accepted");
    }
  }

  /** Column names here come from the allow-lists, never from the request. */
  private async insertRow(
    q: Queryable,
    table: string,
    cols: Map<string, Literal>,
    extra: Record<string, Literal>,
  ): Promise<void> {
    const all = [...cols.entries(), ...Object.entries(extra)];
    await q.query(
      `INSERT INTO ${table} (${all.map(([c]) => c).join(", ")}) VALUES (${all.map((_, i) => `$${i + 1}`).join(", ")})`,
      all.map(([, v]) => v),
    );
  }

  private async register(entries: Array<[string, unknown]>, ctx: Ctx): Promise<void> {
    const got = entries.map(([k]) => k).sort();
    if (got.join(",") !== "email,idioma_apr,idioma_nat,name,psw,uuid")
      throw new Refused(400, "columns not accepted");
    const v = Object.fromEntries(entries);
    const email = normaliseEmail(String(checkValue("email", txt(254), v["email"])));
    if (!validEmail(email)) throw new Refused(400, "email: not an address");
    const psw = v["psw"];
    if (typeof psw !== "string" || !DIGEST.test(psw)) throw new Refused(400, "psw: expected a digest");
    const name = checkValue("name", txt(200), v["name"]);
    const uuid = checkValue("uuid", txt(100), v["uuid"]);
    const apr = checkValue("idioma_apr", IDIOMA, v["idioma_apr"]);
    const nat = checkValue("idioma_nat", IDIOMA, v["idioma_nat"]);
    await this.limit(ctx);
    const hash = await hashSecret(psw, this.cost);
    const rows = await this.db.query(
      `INSERT INTO users (email, psw_hash, name, uuid, idioma_apr, idioma_nat, created_ms)
       VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (email) DO NOTHING RETURNING id`,
      [email, hash, name, uuid, apr, nat, this.now()],
    );
    if (rows.length === 0) throw new Refused(409, "an account with this e-mail exists");
  }

  private async update(
    table: string,
    entries: Array<[string, unknown]>,
    whereText: string,
    ctx: Ctx,
  ): Promise<void> {
    const where = parseCondition(whereText);
    if (table === "eventos") {
      const [id] = matchCondition(where, [["id", "=", "int"]]) as [number];
      const increments: Array<[string, number]> = [];
      const lists = new Map<"info" | "plataforma", string>();
      const seen = new Set<string>();
      for (const [key, value] of entries) {
        const inc = key.endsWith("+INT");
        const col = inc ? key.slice(0, -4) : key;
        if (seen.has(col)) throw new Refused(400, `column set twice: ${col.slice(0, 40)}`);
        seen.add(col);
        if (inc && EVENT_COUNTERS.has(col))
          increments.push([col, checkValue(col, int(0, 1_000_000), value) as number]);
        else if (!inc && (col === "plataforma" || col === "info"))
          lists.set(col, checkValue(col, txt(EVENT_LISTS[col].max), value) as string);
        else throw new Refused(400, `column not accepted: ${key.slice(0, 40)}`);
      }
      if (seen.size === 0) throw new Refused(400, "no columns");
      return this.anonymousWrite(ctx, async (q) => {
        const rows = await q.query<{ info: string | null; plataforma: string | null }>(
          `SELECT e.info, e.plataforma FROM eventos e JOIN evento_devices d ON d.evento_id = e.id
           WHERE e.id = $1 AND d.device_key = $2 FOR UPDATE OF e`,
          [id, ctx.deviceKey],
        );
        const row = rows[0];
        if (!row) throw new Refused(403, "not a usage-event row this device opened");
        const sets: string[] = [];
        const params: Literal[] = [];
        for (const [col, n] of increments) {
          params.push(n);
          sets.push(`${col} = ${col} + $${params.length}`);
        }
        for (const [col, sent] of lists) {
          params.push(mergeList(row[col], sent, EVENT_LISTS[col]));
          sets.push(`${col} = $${params.length}`);
        }
        params.push(id);
        await q.query(`UPDATE eventos SET ${sets.join(", ")} WHERE id = $${params.length}`, params);
        return false;
      });
    }
    if (table === "estadisticas") {
      const [uuid] = matchCondition(where, [["uuid", "=", "text"]]);
      if (uuid !== ctx.deviceKey) throw new Refused(403, "not this device's statistics");
      const cols = checkColumns(entries, STATS_COLUMNS);
      for (const [c, v] of cols) if (c === "id_user" && v !== 0) await this.own(ctx, v as number);
      const sets = cols.map(([c], i) => `${c} = $${i + 1}`).join(", ");
      return this.anonymousWrite(ctx, async (q) => {
        await q.query(`UPDATE estadisticas SET ${sets} WHERE uuid = $${cols.length + 1}`, [
          ...cols.map(([, v]) => v),
          uuid,
        ]);
        return false;
      });
    }
    throw new Refused(400, "table not accepted");
  }

  /** The day's row of a usage event, made when missing; the device key may then change it. */
  private openEvento([fecha, evento, tipo]: string[], ctx: Ctx): Promise<void> {
    const now = this.now();
    return this.anonymousWrite(ctx, async (q) => {
      const made = await q.query<{ id: number }>(
        "INSERT INTO eventos (fecha, evento, tipo) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING RETURNING id",
        [fecha, evento, tipo],
      );
      const id =
        made[0]?.id ??
        (
          await q.query<{ id: number }>(
            "SELECT id FROM eventos WHERE fecha = $1 AND evento = $2 AND tipo = $3",
            [fecha, evento, tipo],
          )
        )[0]?.id;
      if (made[0]) await q.query("DELETE FROM evento_devices WHERE created_ms < $1", [now - OPENED_FOR_MS]);
      if (id !== undefined)
        await q.query(
          `INSERT INTO evento_devices (evento_id, device_key, created_ms) VALUES ($1, $2, $3)
           ON CONFLICT (evento_id, device_key) DO UPDATE SET created_ms = EXCLUDED.created_ms`,
          [id, ctx.deviceKey, now],
        );
      return made.length > 0;
    });
  }

  // ---- Password reset ----

  /** A reset asked for: the account's mailbox gets the key and a link that confirms it. */
  private async resetRequest(emailText: string, key: string, ctx: Ctx): Promise<void> {
    const m = RESET_KEY.exec(key);
    if (!m || ctx.deviceKey === "") throw new Refused(400, "key not accepted");
    const email = normaliseEmail(String(checkValue("email", txt(254), emailText)));
    const now = this.now();
    const askedFrom = deviceKind(ctx.userAgent, ctx.build);
    // The attempt counts even for an account that is not there; past a limit, nothing counts.
    const made = await this.db.tx(async (q) => {
      await this.count(q, ctx, "", { key: this.rateKey, address: this.rateAddress });
      const rows = await q.query<{ id: number; email: string }>(
        "SELECT id, email FROM users WHERE email = $1",
        [email],
      );
      const u = rows[0];
      if (!u || String(u.id) !== m[1]) return undefined;
      // Counted per asking device and address: nobody else can use up the owner's requests.
      const rule = this.limits.resetsPerAccount;
      const allowed =
        (await hit(q, `reset:${u.id}:key:${ctx.deviceKey}`, rule, now)) &&
        (await hit(q, `reset:${u.id}:ip:${ctx.ip}`, rule, now));
      if (!allowed) throw new Refused(429, "too many password resets for this account, try again later");
      const { token, hash } = newToken();
      await q.query(
        `INSERT INTO password_resets (user_id, device_key, token_hash, created_ms, asked_from)
         VALUES ($1, $2, $3, $4, $5)`,
        [u.id, ctx.deviceKey, hash, now, askedFrom],
      );
      return { to: u.email, token };
    });
    if (!made) throw new Refused(404, "no such account");
    const link = `${this.opts.publicUrl.replace(/\/+$/, "")}/account/reset?token=${made.token}`;
    await this.opts.mailer.send({
      to: made.to,
      subject: "Parlavento: new password",
      text: [
        askedLine(now, askedFrom),
        "",
        "The key to type in the app:",
        key,
        "",
        "Set the new password in the app, then confirm it here by typing it once more:",
        link,
        "",
        "A newer request from the same device replaces this one. If you did not ask for this, ignore this mail: your password stays as it is.",
      ].join("\n"),
    });
  }

  /** The page behind the mailed link; confirming is a separate POST so that link previews change nothing. */
  async resetPage(token: string): Promise<Page> {
    const r = await this.findReset(token);
    if (!("reset" in r)) return r;
    return this.resetForm(r.reset, token, false);
  }

  /** The link confirmed with the new password the asking device set: only then it applies. */
  async resetConfirm(token: string, password: string): Promise<Page> {
    const r = await this.findReset(token);
    if (!("reset" in r)) return r;
    const reset = r.reset;
    if (!reset.pending_hash) return this.resetForm(reset, token, false);
    if (!(await verifySecret(passwordDigest(password, this.digestMessage), reset.pending_hash))) {
      const tried = await this.db.query<{ tries: number }>(
        "UPDATE password_resets SET tries = tries + 1, used = tries + 1 >= $2 WHERE id = $1 RETURNING tries",
        [reset.id, RESET_TRIES],
      );
      if ((tried[0]?.tries ?? RESET_TRIES) >= RESET_TRIES)
        return page(
          403,
          "This request is cancelled",
          "That was not the new password that was set in the app, too many times. Your password stays as it is; ask for a new one in the app again if you need it.",
        );
      return this.resetForm(reset, token, true);
    }
    const applied = await this.db.tx(async (q) => {
      const taken = await q.query(
        "UPDATE password_resets SET used = true WHERE id = $1 AND NOT used RETURNING id",
        [reset.id],
      );
      if (taken.length === 0) return false;
      await this.applyPassword(
        q,
        reset.user_id,
        reset.pending_hash!,
        reset.pending_name ?? "",
        reset.pending_uuid ?? "",
      );
      return true;
    });
    if (!applied) return NOT_VALID;
    return page(200, "Confirmed", "Your new password is set. Sign in with it in the app.");
  }

  private resetForm(reset: ResetRow, token: string, wrong: boolean): Page {
    const asked = escapeHtml(askedLine(Number(reset.created_ms), reset.asked_from));
    if (!reset.pending_hash)
      return page(
        200,
        "Set your new password in the app first",
        asked,
        "Type the key of this mail and your new password in the app, on the device where you asked for it; then open this link again to confirm it.",
        "If you did not ask for this, close this page: your password stays as it is.",
      );
    return page(
      200,
      "Confirm your new password",
      asked,
      "If that was you, type the new password you chose in the app and press Confirm. If it was not you, close this page: your password stays as it is.",
      confirmForm(token, wrong),
    );
  }

  /** The reset of a link, or the page that says why the link does nothing. */
  private async findReset(token: string): Promise<{ reset: ResetRow } | Page> {
    if (!/^[A-Za-z0-9_-]{20,100}$/.test(token)) return NOT_VALID;
    const rows = await this.db.query<ResetRow & { used: boolean; replaced: boolean }>(
      `SELECT r.id, r.user_id, r.created_ms::text, r.asked_from, r.used, r.pending_hash, r.pending_name,
              r.pending_uuid, EXISTS (SELECT 1 FROM password_resets n
                     WHERE n.user_id = r.user_id AND n.device_key = r.device_key AND n.id > r.id) AS replaced
       FROM password_resets r WHERE r.token_hash = $1`,
      [tokenHash(token)],
    );
    const r = rows[0];
    if (!r || r.used) return NOT_VALID;
    if (r.replaced)
      return page(
        410,
        "This link was replaced",
        "A newer request for a new password was made for this account from the same device: use the link of the latest mail.",
      );
    if (Number(r.created_ms) <= this.now() - this.resetValidMs)
      return page(410, "This link has expired", "Ask for a new password in the app again.");
    return { reset: r };
  }
}

type ResetRow = {
  id: number;
  user_id: number;
  created_ms: string;
  asked_from: string;
  pending_hash: string | null;
  pending_name: string | null;
  pending_uuid: string | null;
};

/** Wrong passwords on a reset's page before the request is cancelled. */
const RESET_TRIES = 5;

const NOT_VALID = page(404, "This link is not valid any more", "Ask for a new password in the app again.");
