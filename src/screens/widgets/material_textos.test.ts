/*
 * Checks that the button names follow the active locale, setting en_GB after each case so that no
 * locale carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLocale } from "../../platform/i18n";
import { textoAtras, textoEscuchar, textoMenu } from "./material_textos";

afterEach(() => setLocale("en_GB"));

describe("the kit's own names", () => {
  // "zh_TW" has no back entry of its own, so it falls to the one for "zh".
  it.each([
    ["zh_CN", "菜单", "收听", "返回"],
    ["zh_TW", "選單", "收聽", "返回"],
    ["de_DE", "Menü", "Anhören", "Zurück"],
  ])("%s: the menu, speaker and back buttons in the locale's own script", (locale, menu, escuchar, atras) => {
    setLocale(locale);
    expect([textoMenu(), textoEscuchar(), textoAtras()]).toEqual([menu, escuchar, atras]);
  });
});
