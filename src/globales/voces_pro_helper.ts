import type { EnumIdiomas } from "./enums";

/** Pack code by language index; both Chinese variants share the simplified Chinese packs. */
const CODIGOS = ["", "es", "ru", "en", "de", "fr", "it", "pt", "zh", "us", "br", "zh"] as const;

/** Names of the recorded-voice packs. */
export class VocesProHelper {
  /** "Voz_" + the language's code, "_2" for the second voice; without ".db". */
  static getAudioFileName(idioma: EnumIdiomas, voz: number): string {
    return "Voz_" + (CODIGOS[idioma] ?? "") + (voz === 2 ? "_2" : "");
  }
}
