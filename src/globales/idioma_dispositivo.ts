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

/** The native language of a first start on a device with this language code. */
export function nativoDelDispositivo(code: string): EnumIdiomas {
  const c = code.toLowerCase();
  return Object.hasOwn(NATIVOS, c) ? NATIVOS[c]! : EnumIdiomas.ingles;
}
