import type { TranslationLoader } from "../platform/i18n";

/**
 * The interface tables, each its own chunk: start-up loads the interface locale's only, and a
 * switch of the native language loads the new one's (`setTranslationLoader` in main.tsx).
 * Same order as `Messages`, which the fallback within a language follows.
 */
const TABLAS: Record<string, () => Promise<Record<string, string>>> = {
  es_ES: async () => (await import("./traducciones/es_ES")).es_ES,
  ru_RU: async () => (await import("./traducciones/ru_RU")).ru_RU,
  en_GB: async () => (await import("./traducciones/en_GB")).en_GB,
  de_DE: async () => (await import("./traducciones/de_DE")).de_DE,
  fr_FR: async () => (await import("./traducciones/fr_FR")).fr_FR,
  it_IT: async () => (await import("./traducciones/it_IT")).it_IT,
  pt_PT: async () => (await import("./traducciones/pt_PT")).pt_PT,
  zh_CN: async () => (await import("./traducciones/zh_CN")).zh_CN,
  zh_TW: async () => (await import("./traducciones/zh_TW")).zh_TW,
};

/** The maps of every table in the locale's language (zh_CN also needs zh_TW, its fallback). */
export const cargarTablas: TranslationLoader = async (locale) => {
  const lang = locale.split("_")[0];
  const nombres = Object.keys(TABLAS).filter((n) => n.split("_")[0] === lang);
  const mapas = await Promise.all(nombres.map((n) => TABLAS[n]!()));
  return Object.fromEntries(nombres.map((n, i) => [n, { ...mapas[i] }]));
};
