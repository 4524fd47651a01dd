import { afterEach, describe, expect, it } from "vitest";
import { formatNumber, setLocale } from "./i18n";

afterEach(() => setLocale("en_GB"));

describe("numbers in the interface locale", () => {
  it.each([
    ["de_DE", 0, 2, "0,00"],
    ["fr_FR", 12.345, 1, "12,3"],
    ["en_GB", 1234.5, 2, "1234.50"],
    ["zh_TW", 0.9, 2, "0.90"],
  ])("%s writes %d with %i decimals as %s", (locale, n, d, visto) => {
    setLocale(locale);
    expect(formatNumber(n, d)).toBe(visto);
  });
});
