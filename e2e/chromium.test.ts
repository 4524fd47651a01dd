/*
 * Checks how the tests' browser is found and how its archives are unpacked, using one temporary
 * folder that is removed at the end. No browser is launched: an empty file stands for the
 * executable, and small archives are built in memory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium, SetupError, untar } from "./chromium";

const dir = mkdtempSync(join(tmpdir(), "pv-chromium-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A one-entry ustar archive. */
function tarOf(name: string, body: string, type = "0"): Buffer {
  // The buffer starts zeroed, so the prefix field stays empty and untar takes the name alone. The
  // size is written in octal from the character count, so the body must be ASCII.
  const h = Buffer.alloc(512);
  h.write(name, 0);
  h.write("0000644\0", 100);
  h.write(body.length.toString(8).padStart(11, "0") + "\0", 124);
  h.write(type, 156);
  // The data is padded to whole 512-byte blocks: "abc" takes one block, and with the header and
  // the two closing zero blocks the archive has 2048 bytes.
  const data = Buffer.alloc(Math.ceil(body.length / 512) * 512);
  data.write(body);
  return Buffer.concat([h, data, Buffer.alloc(1024)]);
}

describe("the browser of the tests", () => {
  it.each([
    ["a path that does not exist", join(dir, "nope")],
    ["a folder", dir],
  ])("CHROMIUM_PATH naming %s is a one-line error that names it", (_what, path) => {
    // Gives back the thrown error, or undefined when nothing is thrown, which then fails the
    // instance check.
    const e = (() => {
      try {
        findChromium({ CHROMIUM_PATH: path });
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(SetupError);
    expect((e as Error).message).toContain(`CHROMIUM_PATH=${path} does not exist`);
    expect((e as Error).stack).not.toContain("\n");
  });

  it("CHROMIUM_PATH naming a file is used as it is", () => {
    const exe = join(dir, "chrome");
    writeFileSync(exe, "");
    expect(findChromium({ CHROMIUM_PATH: exe })).toEqual({ executablePath: exe, env: {} });
  });

  it("unpacks archive files and refuses paths that leave the folder", () => {
    untar(tarOf("lib/libx.so", "abc"), dir);
    expect(readFileSync(join(dir, "lib/libx.so"), "utf8")).toBe("abc");
    expect(() => untar(tarOf("../evil", "x"), dir)).toThrow(/unsafe path/);
  });
});
