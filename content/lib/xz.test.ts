/*
 * Checks the compressor and the reader against each other and against a fixed dump, then that an
 * altered stream makes the reader reject.
 */
import { describe, expect, it } from "vitest";
import { unxz, xz } from "./xz";

// Written by `xz --compress --stdout -6 --threads=1`, so the check holds where the tool is absent.
const FROM_XZ_TOOL =
  "fd377a585a000004e6d6b4460200210116000000742fe5a30100105b7b2261223a22c3b1616e64c3ba227d5d00000000822612ce2440faff00012911320a700e1fb6f37d010000000004595a";

describe("course XZ", () => {
  it("writes the bytes the xz tool writes", () => {
    expect(xz('[{"a":"ñandú"}]').toString("hex")).toBe(FROM_XZ_TOOL);
  });

  it.each(["", "[]", "x".repeat(300_000), JSON.stringify([{ t: "日本語 ñ" }])])(
    "reads back with the app's reader: %#",
    async (text) => {
      expect(new TextDecoder().decode(await unxz(xz(text)))).toBe(text);
    },
  );

  it("rejects a damaged stream", async () => {
    const bytes = xz("[1,2,3]");
    // The footer takes the last 12 bytes and the index of this one small block the 8 before it, so
    // this is the index's first byte.
    const at = bytes.length - 20;
    bytes[at] = (bytes[at] ?? 0) ^ 0xff;
    await expect(unxz(bytes)).rejects.toThrow();
  });
});
