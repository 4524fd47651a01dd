/**
 * Typed reading of the decoded JSON objects of the content tables. A missing or null key gives
 * the default; a value of another JSON type fails with a TypeError naming the key. Numbers are
 * never parsed from text.
 */

/** One decoded JSON object of a content table. */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return Number.isInteger(value) ? "an integer" : "a real number";
    case "boolean":
      return "a flag";
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

function shown(value: unknown): string {
  if (value === null || value === undefined || typeof value === "object") return "";
  const text = JSON.stringify(value);
  return ` (${text.length > 40 ? text.slice(0, 40) + "…" : text})`;
}

function fail(key: string, expected: string, value: unknown): never {
  const found = value === undefined ? "nothing" : kindOf(value) + shown(value);
  throw new TypeError(`Key "${key}": expected ${expected}, found ${found}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (isJsonMap(value)) return value;
  return fail(what, "an object", value);
}

export function readInt(json: JsonMap, key: string, def = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return def;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return fail(key, "an integer", v);
}

export function readIntRequired(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return fail(key, "an integer", v);
}

export function readStr(json: JsonMap, key: string, def = ""): string {
  const v = json[key];
  if (v === undefined || v === null) return def;
  if (typeof v === "string") return v;
  return fail(key, "a text", v);
}

export function readStrRequired(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === "string") return v;
  return fail(key, "a text", v);
}

export function readBool(json: JsonMap, key: string, def = false): boolean {
  const v = json[key];
  if (v === undefined || v === null) return def;
  if (typeof v === "boolean") return v;
  return fail(key, "a flag", v);
}

/** A nested list or object kept as compact JSON text until a screen decodes it. */
export function readJsonText(json: JsonMap, key: string, def = ""): string {
  const v = json[key];
  if (v === undefined || v === null) return def;
  if (typeof v === "object") return JSON.stringify(v);
  return fail(key, "a list or an object", v);
}

export function readList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (Array.isArray(v)) return v;
  return fail(key, "a list", v);
}

/** A list whose every element must be an object; the objects are kept as they are. */
export function readMapList(json: JsonMap, key: string): JsonMap[] {
  const list = readList(json, key);
  for (let i = 0; i < list.length; i++) {
    if (!isJsonMap(list[i])) fail(`${key}[${i}]`, "an object", list[i]);
  }
  return list as JsonMap[];
}

/** A key the record drops: it must still hold an integer when present. */
export function skipInt(json: JsonMap, key: string): void {
  readInt(json, key);
}

/** A text key the record drops. */
export function skipStr(json: JsonMap, key: string): void {
  readStr(json, key);
}

/** The records of a decoded table: `value` must be a list of objects; `what` names the table in errors. */
export function mapJsonList<T>(value: unknown, what: string, build: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return fail(what, "a list", value);
  const out: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = build(asJsonMap(value[i], `${what}[${i}]`));
  return out;
}

/** As `mapJsonList`, but only the objects `keep` takes are built: a query of a few rows of a long table. */
export function mapJsonListDonde<T>(
  value: unknown,
  what: string,
  keep: (json: JsonMap) => boolean,
  build: (json: JsonMap) => T,
): T[] {
  if (!Array.isArray(value)) return fail(what, "a list", value);
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const json = asJsonMap(value[i], `${what}[${i}]`);
    if (keep(json)) out.push(build(json));
  }
  return out;
}
