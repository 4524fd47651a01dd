/*
 * Checks the texts that replace the app when its data cannot be opened. Each case sets a locale,
 * passes an error to `textoFalloArranque` and compares the wording. The error's class picks the
 * message, and the locale decides between a translation and the English fallback.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLocale, setTranslations } from "../platform/i18n";
import { AppOpenElsewhereError, StorageFullError } from "../platform/sqlite";
import { textoFalloArranque, textoSinEspacio } from "./fallo_arranque";
import { Messages } from "./translations";

// The locale is global, so it is put back after each test.
afterEach(() => setLocale("en_GB"));

describe("the blocking start-up messages", () => {
  it("are in the interface language, the second tab's too", () => {
    setTranslations(new Messages());
    setLocale("de_DE");
    expect(textoFalloArranque(new AppOpenElsewhereError())).toBe(
      "Parlavento ist bereits in einem anderen Tab oder Fenster geöffnet. Schließe es dort und lade diese Seite neu.",
    );
    expect(textoFalloArranque(new StorageFullError("full"))).toBe(textoSinEspacio());
    expect(textoSinEspacio()).toMatch(/^Parlavento hat in diesem Browser keinen Platz mehr.* Nichts, was/);
    expect(textoFalloArranque(new Error("x"))).toMatch(/^Parlavento konnte seine Daten nicht öffnen/);
  });

  it("fall back to English while no table is loaded, never showing a key", () => {
    // No table exists for this locale, so `tr` returns the key itself, which triggers the English
    // text.
    setLocale("xx_XX");
    expect(textoFalloArranque(new Error("x"))).toMatch(/^Parlavento could not open its data.*Nothing stored/);
  });
});
