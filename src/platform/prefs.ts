/** Typed key-value preferences (integers, strings, doubles, flags). */
export interface KeyValuePrefs {
  /**
   * Reads answer at once and give undefined when there is nothing of the asked type; writes return
   * a promise.
   */
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/**
 * The tag records which setter wrote the value. JSON writes 2 the same way for an integer and a
 * double, so the value alone could not tell them apart.
 */
type Stored = { t: "i" | "s" | "d" | "b"; v: number | string | boolean };

/**
 * Values keep their type: reading an integer stored as a text gives undefined,
 * as a typed preference store does, instead of a silent conversion.
 */
abstract class TypedPrefs implements KeyValuePrefs {
  /**
   * Subclasses supply only raw storage; the type rules stay here. Writing undefined means deleting
   * the key.
   */
  protected abstract read(key: string): Stored | undefined;
  protected abstract write(key: string, value: Stored | undefined): void;
  abstract keys(): string[];

  private typed<T>(key: string, t: Stored["t"]): T | undefined {
    const s = this.read(key);
    // The test is on the entry, not on its value, so a stored 0, false or empty text comes back as
    // itself instead of undefined.
    return s && s.t === t ? (s.v as T) : undefined;
  }
  getInt(key: string): number | undefined {
    return this.typed<number>(key, "i");
  }
  getString(key: string): string | undefined {
    return this.typed<string>(key, "s");
  }
  getDouble(key: string): number | undefined {
    const s = this.read(key);
    // An integer stored where a double is read still is a number.
    return s && (s.t === "d" || s.t === "i") ? (s.v as number) : undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.typed<boolean>(key, "b");
  }
  async setInt(key: string, value: number): Promise<void> {
    // Refuses 2.5, NaN and the infinities before anything is written. As the method is async, the
    // caller sees a rejected promise, not a synchronous throw.
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer for ${key}: ${value}`);
    this.write(key, { t: "i", v: value });
  }
  async setString(key: string, value: string): Promise<void> {
    this.write(key, { t: "s", v: value });
  }
  async setDouble(key: string, value: number): Promise<void> {
    // A whole number keeps the tag "d": after `setDouble(k, 2)`, `getInt(k)` gives undefined and
    // `getDouble(k)` gives 2.
    this.write(key, { t: "d", v: value });
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, { t: "b", v: value });
  }
  containsKey(key: string): boolean {
    // True for an entry of any type, so a typed getter may still give undefined for a key that is
    // contained.
    return this.read(key) !== undefined;
  }
  async remove(key: string): Promise<void> {
    this.write(key, undefined);
  }
}

/**
 * Marks this app's entries in a storage that may hold others. Changing it would make every value
 * already saved unreachable.
 */
const PREFIX = "pv.";

export class LocalStoragePrefs extends TypedPrefs {
  constructor(private readonly storage: Storage) {
    super();
  }
  protected read(key: string): Stored | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const s = JSON.parse(raw) as Stored;
      // Valid JSON can still be no entry: `null`, `5` or an object without a tag all read as
      // absent.
      return s && typeof s === "object" && "t" in s ? s : undefined;
    } catch {
      // A damaged entry reads as absent rather than breaking start-up.
      return undefined;
    }
  }
  protected write(key: string, value: Stored | undefined): void {
    if (value === undefined) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Foreign keys are skipped and the prefix is cut off, so each returned name can be passed
      // straight back to the getters.
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}

export class MemoryPrefs extends TypedPrefs {
  private readonly map = new Map<string, Stored>();
  protected read(key: string): Stored | undefined {
    return this.map.get(key);
  }
  protected write(key: string, value: Stored | undefined): void {
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, value);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  /** Seeds a value of any stored type, as a legacy install may have left it. */
  seed(key: string, value: number | string | boolean, t?: Stored["t"]): void {
    // Without an explicit tag, 3 is seeded as "i" and 2.5 as "d". Pass "d" to seed a whole number
    // as a double.
    const type =
      t ??
      (typeof value === "string"
        ? "s"
        : typeof value === "boolean"
          ? "b"
          : Number.isInteger(value)
            ? "i"
            : "d");
    // Goes straight to the map without the setters' checks, so a test can plant a tag that does
    // not fit its value.
    this.map.set(key, { t: type, v: value });
  }
}
