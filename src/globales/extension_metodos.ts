// Emptiness and number tests shared by the whole app.

// A floating-point literal as the content files write numbers: sign, digits, fraction, exponent.
const NUMERIC = /^\s*[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;

export class TextUtilsStringExtension {
  /** Empty or only white space. */
  static isVacio(text: string): boolean {
    return text.trim() === "";
  }

  /** Present with at least one character; a text of blanks counts, so it is also `isVacio`. */
  static isNotVacio(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length > 0;
  }

  /** Parses as a floating-point number. */
  static isNumeric(text: string): boolean {
    return NUMERIC.test(text);
  }
}

export class ListUtilsExtension {
  static isVacio(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  }

  static isNotVacio(list: readonly unknown[] | null | undefined): boolean {
    return !ListUtilsExtension.isVacio(list);
  }
}

type AnyMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

export class MapUtilsExtension {
  static isVacio(map: AnyMap | null | undefined): boolean {
    if (map === null || map === undefined) return true;
    return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
  }

  static isNotVacio(map: AnyMap | null | undefined): boolean {
    return !MapUtilsExtension.isVacio(map);
  }
}

export class IntUtilsExtension {
  /** Absent or 0. */
  static isVacio(value: number | null | undefined): boolean {
    return value === null || value === undefined || value === 0;
  }
}
