import { EnumIdiomas } from "./enums";

/** The native language each device language code stands for; any other code stands for English. */
const NATIVOS: Readonly<Record<string, EnumIdiomas>> = {
  es: EnumIdiomas.espanol,
  ru: EnumIdiomas.ruso,
  uk: EnumIdiomas.ruso,
  de: EnumIdiomas.aleman,
  fr: EnumIdiomas.frances,
  it: EnumIdiomas.italiano,
  pt: EnumIdiomas.portugues,
  br: EnumIdiomas.portugues,
  zh: EnumIdiomas.chinoSimp,
};

/** The device language codes with a native language of their own. */
export const CODIGOS_DISPOSITIVO: readonly string[] = Object.keys(NATIVOS);

/** Regions and scripts whose language has a variant of its own in the app. */
const VARIANTES: readonly [idioma: EnumIdiomas, variante: EnumIdiomas, regiones: RegExp][] = [
  [EnumIdiomas.ingles, EnumIdiomas.inglesUS, /^(us|um|pr|as|gu|vi)$/],
  [EnumIdiomas.portugues, EnumIdiomas.portuguesBR, /^br$/],
  [EnumIdiomas.chinoSimp, EnumIdiomas.chinoTrad, /^(tw|hk|mo|hant)$/],
];

/**
 * The native language of a first start on a device with this locale ("en_US", "pt-BR",
 * "zh-Hant-TW", or a bare language code): the language of its code, in the variant of its region
 * or script where the app has one.
 */
export function nativoDelDispositivo(locale: string): EnumIdiomas {
  const [code = "", ...resto] = locale.toLowerCase().split(/[-_]/);
  const base = Object.hasOwn(NATIVOS, code) ? NATIVOS[code]! : EnumIdiomas.ingles;
  if (!Object.hasOwn(NATIVOS, code) && code !== "en") return base;
  for (const [idioma, variante, regiones] of VARIANTES)
    if (idioma === base && resto.some((r) => regiones.test(r))) return variante;
  return base;
}
