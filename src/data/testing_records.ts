import { expect } from "vitest";
import { DRowExcepIdiomas } from "./drow_excep_idiomas";

/** The record's own fields as a plain object, for whole-record comparisons. */
export function campos(record: object): Record<string, unknown> {
  return { ...record };
}

/** Every field holds its neutral value: 0, empty text, false, null or an empty list. */
export function expectNeutral(record: object, except: Record<string, unknown> = {}): void {
  for (const [key, value] of Object.entries(record)) {
    if (key in except) {
      expect(value, key).toEqual(except[key]);
    } else if (Array.isArray(value)) {
      expect(value, key).toEqual([]);
    } else {
      expect([0, "", false, null], key).toContain(value);
    }
  }
}

/** Construction fails with a type error that names the key. */
export function expectTypeError(build: () => unknown, key: string): void {
  expect(build).toThrow(TypeError);
  expect(build).toThrow(`"${key}"`);
}

export function excepcion(fields: Partial<DRowExcepIdiomas>): DRowExcepIdiomas {
  return Object.assign(new DRowExcepIdiomas(), fields);
}
