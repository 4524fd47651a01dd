import { getLocale } from "../../platform/i18n";

/** Texts the view toolkit brings along itself (a back button's name), per interface language. */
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
  return ATRAS[getLocale().split("_")[0] ?? "en"] ?? "Back";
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
};

/** The name of a speaker button that has no text of its own. */
export function textoEscuchar(): string {
  return ESCUCHAR[getLocale().split("_")[0] ?? "en"] ?? "Listen";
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
  return ESPACIO[getLocale().split("_")[0] ?? "en"] ?? "Space";
}

export function textoBorrar(): string {
  return BORRAR[getLocale().split("_")[0] ?? "en"] ?? "Backspace";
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
};

export function textoMenu(): string {
  return MENU[getLocale().split("_")[0] ?? "en"] ?? "Menu";
}
