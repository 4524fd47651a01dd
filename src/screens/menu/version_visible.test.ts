/*
 * Checks the text built from GBL.cVersion and GBL.cBuild: a build number that reads as a Unix time
 * in seconds adds its date in the locale's own format, while one that does not leaves the bare
 * version.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GBL } from "../../globales/global";
import { Messages } from "../../globales/translations";
import { setLocale, setTranslations } from "../../platform/i18n";
import { installFakePlatform } from "../../platform/testing/index";
import { versionVisible } from "./menu_app_page";

describe("the version the settings sheet shows", () => {
  beforeEach(() => {
    installFakePlatform();
    setTranslations(new Messages());
    GBL.cVersion = "0.1.0";
  });

  it.each([
    ["en_GB", "1798399859", "0.1.0 (27 Dec 2026)"],
    ["de_DE", "1798399859", "0.1.0 (27.12.2026)"],
    ["ru_RU", "1798399859", "0.1.0 (27 дек. 2026 г.)"],
    // A build number that is no stamp (a test build) is left out rather than shown raw.
    ["en_GB", "1000", "0.1.0"],
    ["en_GB", "", "0.1.0"],
  ])("%s, build %j: %j", (locale, build, texto) => {
    setLocale(locale);
    GBL.cBuild = build;
    expect(versionVisible()).toBe(texto);
    // Every string contains the empty one, so the empty build is checked by looking for empty
    // brackets instead.
    expect(versionVisible()).not.toContain(build === "" ? "()" : build);
  });
});
