/*
 * Checks the settings column table for mistakes the compiler accepts: clashing positions,
 * mismatched defaults, columns read but never stored.
 */
import { describe, expect, it } from "vitest";
import { MIRROR, READ_ORDER, USER_COLUMNS, type UserColumn } from "./users_columns";

/**
 * Widened because entries such as `id` lack `readAt`, which the literal union would reject.
 */
const all: readonly UserColumn[] = USER_COLUMNS;

describe("the settings column table", () => {
  it.each([
    ["reading", (c: UserColumn) => c.readAt],
    ["mirroring", (c: UserColumn) => c.mirrorAt],
  ])("gives each column of the %s order its own place, with no gap", (_, at) => {
    const places = all.map(at).filter((n) => n !== undefined);
    // Positions 0, 2, 2 fail against 0, 1, 2.
    expect([...places].sort((a, b) => a! - b!)).toEqual(places.map((_, i) => i));
  });

  it("gives every mirrored or read field both its defaults, and stores every column it reads", () => {
    // Values may differ, as 0.5 and 0.1 do for `tts_speed_slow`.
    for (const c of MIRROR) expect(typeof c.fresh, c.column).toBe(typeof c.onNull);
    for (const c of READ_ORDER) {
      expect(c.onNull, c.column).toBeDefined();
      if (c.kind !== "records") expect(c.created === true || c.added === true, c.column).toBe(true);
    }
    for (const c of all) if (c.legacy) expect(c.created, c.column).toBe(true);
  });
});
