import type { EnumIdiomas } from "./enums";
import { textOf } from "./logging";

/** Pack code by language index; both Chinese variants share the simplified Chinese packs. */
const CODIGOS = ["", "es", "ru", "en", "de", "fr", "it", "pt", "zh", "us", "br", "zh"] as const;

/** Names of the recorded-voice packs. */
export class VocesProHelper {
  /** "Voz_" + the language's code, "_2" for the second voice; without ".db". */
  static getAudioFileName(idioma: EnumIdiomas, voz: number): string {
    return "Voz_" + (CODIGOS[idioma] ?? "") + (voz === 2 ? "_2" : "");
  }

  /** A clip as stored: bytes, or base 64, whole or as the part of a data URI after ";base64,". */
  static clipBytes(audio: unknown): Uint8Array {
    if (audio instanceof Uint8Array) return audio;
    if (Array.isArray(audio)) return Uint8Array.from(audio as number[]);
    const text = textOf(audio);
    const i = text.indexOf(";base64,");
    const bin = atob(i >= 0 ? text.slice(i + ";base64,".length) : text);
    const out = new Uint8Array(bin.length);
    for (let k = 0; k < bin.length; k++) out[k] = bin.charCodeAt(k);
    return out;
  }
}
