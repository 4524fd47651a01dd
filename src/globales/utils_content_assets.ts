import type * as XzDecompress from "xz-decompress";
import { platform } from "../platform/index";
import { printInfo } from "./logging";
import { UtilsInterfaz } from "./utils_interfaz";

/** The content-asset routines of `Utils`: table files and their XZ decoding (data-facing). */
export class UtilsContentAssets extends UtilsInterfaz {
  // ---- Content assets ----

  /** The bytes of a table file: "assets/data/[folder/]name.xz". */
  static async getDataFromAssets(name: string, folder: string): Promise<Uint8Array> {
    const path = folder === "" ? `assets/data/${name}.xz` : `assets/data/${folder}/${name}.xz`;
    return platform.assets.loadBytes(path);
  }

  /**
   * The text of a table file, XZ-decompressed in one piece. Read and decoding errors reach the
   * caller; an empty stream gives the empty text, which the caller's JSON decoding then rejects.
   */
  static async getJsonFromXZInAssets(name: string, options: { idiomaAbr?: string } = {}): Promise<string> {
    return new TextDecoder("utf-8", { fatal: true }).decode(
      await UtilsContentAssets.getBytesFromXZInAssets(name, options),
    );
  }

  /** The decompressed bytes of a table file (its UTF-8 JSON text), as `getJsonFromXZInAssets`. */
  static async getBytesFromXZInAssets(
    name: string,
    options: { idiomaAbr?: string } = {},
  ): Promise<Uint8Array> {
    const { idiomaAbr = "" } = options;
    const bytes = await UtilsContentAssets.getDataFromAssets(name, idiomaAbr);
    const data = await UtilsContentAssets.decompressXz(bytes);
    if (data.length === 0) printInfo("No se pudo decodificar el archivo xz: " + name);
    return data;
  }

  private static async decompressXz(bytes: Uint8Array): Promise<Uint8Array> {
    // Loaded on first use: the first page needs no table. The package is CommonJS: Node's
    // loader exposes it only as the default export.
    const mod = (await import("xz-decompress")) as typeof XzDecompress & { default?: typeof XzDecompress };
    const XzStream = mod.XzReadableStream ?? mod.default?.XzReadableStream;
    if (!XzStream) throw new Error("XZ decompressor not available");
    const input = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes);
        controller.close();
      },
    });
    const reader = new XzStream(input).getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value.length === 0) continue;
      chunks.push(value);
      total += value.length;
    }
    if (chunks.length === 1) return chunks[0]!;
    const out = new Uint8Array(total);
    let pos = 0;
    for (const c of chunks) {
      out.set(c, pos);
      pos += c.length;
    }
    return out;
  }
}
