/*
 * Gathers the per-locale text modules into one table that the lookup code in the platform module
 * can take as a source.
 */
import { Translations } from "../platform/i18n";
import { de_DE } from "./traducciones/de_DE";
import { en_GB } from "./traducciones/en_GB";
import { es_ES } from "./traducciones/es_ES";
import { fr_FR } from "./traducciones/fr_FR";
import { it_IT } from "./traducciones/it_IT";
import { pt_PT } from "./traducciones/pt_PT";
import { ru_RU } from "./traducciones/ru_RU";
import { zh_CN } from "./traducciones/zh_CN";
import { zh_TW } from "./traducciones/zh_TW";

export type { MessageKey } from "./traducciones/en_GB";

/** The interface translation table, one file per locale under traducciones/. */
export class Messages extends Translations {
  /**
   * Every read copies the maps, so a caller may change its result without touching the imported
   * ones. Keep zh_TW after zh_CN: the last map of a language is its fallback.
   */
  override get keys(): Record<string, Record<string, string>> {
    return {
      es_ES: { ...es_ES },
      ru_RU: { ...ru_RU },
      en_GB: { ...en_GB },
      de_DE: { ...de_DE },
      fr_FR: { ...fr_FR },
      it_IT: { ...it_IT },
      pt_PT: { ...pt_PT },
      zh_CN: { ...zh_CN },
      zh_TW: { ...zh_TW },
    };
  }
}
