import { getLocale } from "../../platform/i18n";

/**
 * A text the view toolkit brings along itself, in the interface locale: its own entry (the
 * traditional Chinese one, "zh_TW"), else its language's.
 */
function enLocale(tabla: Record<string, string>, porDefecto: string): string {
  const locale = getLocale();
  return tabla[locale] ?? tabla[locale.split("_")[0] ?? "en"] ?? porDefecto;
}

/** A back button's name, per interface language. */
const ATRAS: Record<string, string> = {
  es: "Atrás",
  ru: "Назад",
  en: "Back",
  de: "Zurück",
  fr: "Retour",
  it: "Indietro",
  pt: "Voltar",
  zh: "返回",
};

export function textoAtras(): string {
  return enLocale(ATRAS, "Back");
}

const ESCUCHAR: Record<string, string> = {
  es: "Escuchar",
  ru: "Слушать",
  en: "Listen",
  de: "Anhören",
  fr: "Écouter",
  it: "Ascolta",
  pt: "Ouvir",
  zh: "收听",
  zh_TW: "收聽",
};

/** The name of a speaker button that has no text of its own. */
export function textoEscuchar(): string {
  return enLocale(ESCUCHAR, "Listen");
}

const ESPACIO: Record<string, string> = {
  es: "Espacio",
  ru: "Пробел",
  en: "Space",
  de: "Leertaste",
  fr: "Espace",
  it: "Spazio",
  pt: "Espaço",
  zh: "空格",
};

const BORRAR: Record<string, string> = {
  es: "Borrar",
  ru: "Удалить",
  en: "Backspace",
  de: "Rücktaste",
  fr: "Retour arrière",
  it: "Cancella",
  pt: "Apagar",
  zh: "退格",
};

export function textoEspacio(): string {
  return enLocale(ESPACIO, "Space");
}

export function textoBorrar(): string {
  return enLocale(BORRAR, "Backspace");
}

const MENU: Record<string, string> = {
  es: "Menú",
  ru: "Меню",
  en: "Menu",
  de: "Menü",
  fr: "Menu",
  it: "Menu",
  pt: "Menu",
  zh: "菜单",
  zh_TW: "選單",
};

export function textoMenu(): string {
  return enLocale(MENU, "Menu");
}
