/** XZ for the course: written with liblzma (as the xz tool writes it), read back with the app's own reader. */
import { createRequire } from "node:module";
import * as xzDecompress from "xz-decompress";

interface Liblzma {
  xzSync(data: Buffer, options: { preset: number; check: number; threads: number }): Buffer;
  check: { CRC64: number };
}

let lzma: Liblzma | undefined;

/** liblzma, loaded on first use so a broken install is one readable line, not a stack. */
function liblzma(): Liblzma {
  if (!lzma) {
    try {
      lzma = createRequire(import.meta.url)("node-liblzma") as Liblzma;
    } catch (e) {
      throw new ContentSetupError(
        `node-liblzma could not be loaded (${(e as Error).message.split("\n")[0]}): run \`npm ci\``,
      );
    }
  }
  return lzma;
}

/** A setup problem the content scripts print as one line. */
export class ContentSetupError extends Error {
  override name = "ContentSetupError";
}

/** XZ-compresses a text exactly as `xz -6 --threads=1` does (CRC64 check). */
export function xz(text: string): Buffer {
  const l = liblzma();
  return l.xzSync(Buffer.from(text, "utf8"), { preset: 6, check: l.check.CRC64, threads: 1 });
}

/** Decompresses with xz-decompress, the reader the app itself uses. */
export async function unxz(bytes: Uint8Array): Promise<Uint8Array> {
  const mod = xzDecompress as typeof xzDecompress & { default?: typeof xzDecompress };
  const XzStream = mod.XzReadableStream ?? mod.default?.XzReadableStream;
  if (!XzStream) throw new Error("xz-decompress is not available: run `npm ci`");
  const input = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(bytes);
      c.close();
    },
  });
  const out = await new Response(new XzStream(input)).arrayBuffer();
  return new Uint8Array(out);
}

/** Runs a content script's main part: setup problems end it with one line and status 1. */
export async function runScript(main: () => Promise<void>): Promise<void> {
  try {
    await main();
  } catch (e) {
    if (e instanceof ContentSetupError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
}
