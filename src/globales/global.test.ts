/*
 * Checks the shared static state, the constants and the enumerations against a fake platform that
 * is installed again before each test. Tests write the static fields directly and then read a
 * getter, or call a method and look at both the fields and the log lines the fake collected. The
 * fields outlive a single test, so expectations about defaults depend on the state having been put
 * back in between. The bare import of the user row module is there for its side effect: without a
 * settings record, reading rowUser throws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetGlobalState } from "../platform/index";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { Kons, DRowIdiomasPaises } from "./constants";
import { EnumIdiomas, EnumMenu, enumText } from "./enums";
import { GBL } from "./global";
// Gives GBL its settings record, as start-up does.
import "../data/drow_user";

let fake: FakePlatform;
beforeEach(() => {
  // The handle is kept so that a test can change what the fake answers before the call, and read
  // its log afterwards.
  fake = installFakePlatform();
});

describe("language pair", () => {
  // Traditional Chinese is the row where the two folds part: it gives 11 as the learning language
  // but 8, the simplified number, as the native one.
  it.each([
    [EnumIdiomas.inglesUS, 3, 3],
    [EnumIdiomas.portuguesBR, 7, 7],
    [EnumIdiomas.chinoTrad, 11, 8],
    [EnumIdiomas.ruso, 2, 2],
    [EnumIdiomas.chinoSimp, 8, 8],
  ])("variant %i folds to %i as learning and %i as native language", (idioma, apr, nat) => {
    GBL.idiomaApr = idioma;
    GBL.idiomaNat = idioma;
    expect(GBL.getIdiomaApr).toBe(apr);
    expect(GBL.getIdiomaNat).toBe(nat);
  });

  // The locale comes from the unfolded value, so the two Chinese variants keep zh_CN and zh_TW
  // although both fold to 8 as native language. Brazilian Portuguese has no locale of its own here
  // and shares pt_PT.
  it.each([
    [EnumIdiomas.ninguno, "en_GB"],
    [EnumIdiomas.ingles, "en_GB"],
    [EnumIdiomas.inglesUS, "en_GB"],
    [EnumIdiomas.espanol, "es_ES"],
    [EnumIdiomas.ruso, "ru_RU"],
    [EnumIdiomas.aleman, "de_DE"],
    [EnumIdiomas.frances, "fr_FR"],
    [EnumIdiomas.italiano, "it_IT"],
    [EnumIdiomas.portugues, "pt_PT"],
    [EnumIdiomas.portuguesBR, "pt_PT"],
    [EnumIdiomas.chinoSimp, "zh_CN"],
    [EnumIdiomas.chinoTrad, "zh_TW"],
  ])("native language %i gives interface locale %s", (nat, locale) => {
    GBL.idiomaNat = nat;
    expect(GBL.getLocaleForTraducciones).toBe(locale);
  });

  it("starts as Spanish from English", () => {
    // Earlier rows write both languages, so this also fails if a value leaks from one test into
    // the next.
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual([EnumIdiomas.espanol, EnumIdiomas.ingles]);
  });
});

describe("interface number", () => {
  // The first row sets all three flags and still expects 1, because the new interface is tested
  // before the others. Dark mode then picks the pair 2 and 3 or the pair 4 and 5, and the classic
  // icons take the lower number of the pair.
  it.each([
    [true, true, true, 1],
    [false, true, true, 2],
    [false, true, false, 3],
    [false, false, true, 4],
    [false, false, false, 5],
  ])("new %s, dark %s, classic %s gives %i", (nueva, dark, classic, n) => {
    GBL.lNewInterface = nueva;
    GBL.lDarkMode = dark;
    GBL.lClassicIcons = classic;
    expect(GBL.getNumInterfaz).toBe(n);
  });
});

describe("package and device information", () => {
  // A locale of exactly five characters is cut after the underscore, so "es_ES" gives "ES". Any
  // other length is kept whole, which is why "en" comes back as the country.
  it.each([
    ["es_ES", "ES"],
    ["pt_BR", "BR"],
    ["en", "en"],
  ])("locale %s gives country %s", async (locale, pais) => {
    fake.packageInfo.locale = locale;
    await GBL.chkPackageInfo();
    expect(GBL.cPais).toBe(pais);
  });

  it("reads build, version and store, 'APK?' without a store, and the 29 device keys in order", async () => {
    fake.packageInfo.info = { buildNumber: "937", version: "2.1", installerStore: null };
    // The map is built by walking the fixed key list, not this object. So "extra" is dropped,
    // "brand" comes before "model" whatever the order here, and keys without a value still count
    // towards the 29.
    fake.deviceInfo.values = { model: "x", brand: "b", extra: "dropped" };
    await GBL.chkPackageInfo();
    expect([GBL.cBuild, GBL.cVersion, GBL.cStore]).toEqual(["937", "2.1", "APK?"]);
    const keys = Object.keys(GBL.mapInfoDevice);
    expect(keys).toHaveLength(29);
    expect(keys.slice(0, 3)).toEqual(["brand", "manufacturer", "model"]);
    expect(keys[28]).toBe("isLowRamDevice");
    expect(GBL.mapInfoDevice["model"]).toBe("x");
  });

  it("logs a failure without a context map and keeps what was set before it", async () => {
    // The device is asked last, after build, version, store and country are already stored, so a
    // failure here must leave those in place.
    fake.deviceInfo.failWith = new Error("no device");
    await GBL.chkPackageInfo();
    // "1000" is the fake's own build number; the field itself starts empty, so this proves the
    // first half of the method ran.
    expect(GBL.cBuild).toBe("1000");
    expect(fake.log.lines.filter((l) => l.startsWith("[PARLAVENTO - ERROR] - "))).toHaveLength(1);
    expect(fake.log.lines[0]).toContain("no device");
  });
});

describe("interface figures", () => {
  it("loads the chosen pictures and the hint count", () => {
    // Stored choices count from 0 and file names from 1, so 6 loads err_7 and 4 loads hombre5.
    // Both are the highest values accepted, and the empty log below shows that the upper bounds
    // are inclusive.
    Object.assign(GBL.rowUser, { bichosUI: 6, hombreUI: 4, mujerUI: 1, pistas_games: 12 });
    GBL.getUI();
    expect([GBL.imgBichos?.src, GBL.imgHombre?.src, GBL.imgMujer?.src]).toEqual([
      "assets/images/ui/err_7.webp",
      "assets/images/ui/hombre5.webp",
      "assets/images/ui/mujer2.webp",
    ]);
    expect(GBL.imgBichos?.width).toBe(40);
    expect(GBL.nPistasGames).toBe(12);
    expect(fake.log.lines).toEqual([]);
  });

  it("a creature choice of 9 loads err_1 and logs one error", () => {
    // The highest creature index is 6, so 9 is logged and replaced by 0, the index of err_1. The
    // correction is written back into the record, not just used for the picture.
    GBL.rowUser.bichosUI = 9;
    GBL.getUI();
    expect(GBL.imgBichos?.src).toBe("assets/images/ui/err_1.webp");
    expect(GBL.rowUser.bichosUI).toBe(0);
    expect(fake.log.lines).toEqual(["[PARLAVENTO - ERROR] - Error en BichosUI BichosUI: 9"]);
  });
});

describe("unset singletons and the device key", () => {
  it("reading an unset singleton throws", () => {
    expect(() => GBL.dbLocal).toThrow(/dbLocal/);
    // The has-getters let a caller ask whether a singleton is there without risking the throw.
    expect(GBL.hasCtrDbNUBE).toBe(false);
  });

  it("a reset puts every field back, with fresh lists and a fresh settings record", () => {
    // The old list and record are held so that identity can be compared after the reset, not just
    // content.
    const menu = GBL.lstMenu;
    const row = GBL.rowUser;
    GBL.dbLocal = {} as typeof GBL.dbLocal;
    GBL.lstMenu.push({} as (typeof GBL.lstMenu)[number]);
    GBL.mapProgCards.set(1, 2);
    GBL.porcentaje.value = 45;
    Object.assign(GBL, { idiomaNat: EnumIdiomas.ruso, nPrimeraVezPaso: 3, lDarkMode: true, cUUID: "k" });
    row.uuid = "k";
    resetGlobalState();
    expect(GBL.hasDbLocal).toBe(false);
    expect([GBL.lstMenu, GBL.mapProgCards.size, GBL.porcentaje.value]).toEqual([[], 0, 0]);
    // Emptying the old list in place would satisfy the equality above but leave earlier holders
    // sharing it with the new run.
    expect(GBL.lstMenu).not.toBe(menu);
    expect([GBL.idiomaNat, GBL.nPrimeraVezPaso, GBL.lDarkMode, GBL.cUUID]).toEqual([
      EnumIdiomas.ingles,
      -1,
      false,
      "",
    ]);
    expect(GBL.nIdEmpresa).toBe(1);
    expect(GBL.rowUser).not.toBe(row);
    expect(GBL.rowUser.uuid).toBe("");
  });

  it("generaUUID keeps the first key", () => {
    GBL.generaUUID();
    const first = GBL.cUUID;
    // The 1 that opens the third group is the UUID version: these keys are time-based.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // A key that is not empty is left alone, so calling this at every start cannot change the
    // identity of the install.
    GBL.generaUUID();
    expect(GBL.cUUID).toBe(first);
  });
});

describe("constants and enumerations", () => {
  it("folder codes and speech locales", () => {
    expect(Kons.lstIdiomasAbrPT[EnumIdiomas.inglesUS]).toBe("en");
    expect(Kons.lstIdiomasAbrPT[EnumIdiomas.ninguno]).toBe("");
    expect(Kons.lstIdiomasTTS).toHaveLength(11);
    // The speech list has no entry for ninguno, so its index is the enum value minus one, while
    // the folder codes above are read with the enum value itself.
    const us = Kons.lstIdiomasTTS[EnumIdiomas.inglesUS - 1]!;
    expect([us.idiomaApp, us.paisCode, us.bandera]).toEqual([EnumIdiomas.inglesUS, "en-US", "ic_flag_us"]);
    expect(Kons.lstIdiomasTTS[EnumIdiomas.chinoTrad - 1]!.bandera).toBe("ic_flag_zh_t");
  });

  // The text is looked up by the folded native language, from 1 to 7. Brazilian Portuguese folds
  // to 7 and reads the seventh column, traditional Chinese folds to 8 and gets an empty text, and
  // so does the unknown id 999.
  it.each([
    [161, EnumIdiomas.frances, "s."],
    [161, EnumIdiomas.chinoTrad, ""],
    [173, EnumIdiomas.italiano, "agg.  poss."],
    [479, EnumIdiomas.espanol, ""],
    [999, EnumIdiomas.espanol, ""],
    [153, EnumIdiomas.portuguesBR, "adj."],
  ])("word type %i in native %i is %j", (id, nat, text) => {
    GBL.idiomaNat = nat;
    expect(GBL.getTipoPalabraStr(id)).toBe(text);
  });

  it("the Brazilian map is new on each call and has 24 keys", () => {
    const a = Kons.getMapExcBr();
    expect(Object.keys(a)).toHaveLength(24);
    expect(a["gelado"]).toBe("sorvete");
    // Changing one copy must not show in the next, so callers may edit the map they receive.
    a["gelado"] = "x";
    expect(Kons.getMapExcBr()["gelado"]).toBe("sorvete");
  });

  it.each([
    [EnumMenu.flashCards, false],
    [EnumMenu.flashFavoritos, false],
    [EnumMenu.flashLecciones, true],
    [EnumMenu.lecturasIA, true],
    [EnumMenu.diccionario, false],
  ])("menu %i shows progress: %s", (m, v) => {
    expect(EnumMenu.isProgreso(m)).toBe(v);
  });

  it("fixed menu indexes and the text form of a value", () => {
    expect([EnumMenu.podcast, EnumMenu.compartir, EnumMenu.valorar]).toEqual([10, 25, 27]);
    // Object.values also returns isProgreso, which is a function, so the values are filtered by
    // type before counting.
    const free = Object.values(EnumMenu).filter((v) => typeof v === "number");
    expect(free).toHaveLength(29);
    // 24, 28 and 30 are gaps in the numbering. Closing them would shift the fixed indexes checked
    // above.
    expect(free).not.toContain(24);
    expect(free).not.toContain(28);
    expect(free).not.toContain(30);
    expect(enumText("EnumIdiomas", EnumIdiomas, EnumIdiomas.espanol)).toBe("EnumIdiomas.espanol");
  });

  it("voice settings round-trip through their preference map", () => {
    const row = new DRowIdiomasPaises(EnumIdiomas.ruso, "ru-RU", "ic_flag_ru");
    row.vozNumFem = 3;
    row.vozDefMap = '{"name":"a"}';
    // Language and flag are added after the spread, so they win over equal keys in the saved map.
    const back = DRowIdiomasPaises.fromMapPrefs({
      ...row.toJsonPrefs(),
      idiomaApp: 2,
      bandera: "ic_flag_ru",
    });
    expect(back).toEqual(row);
    // An empty map must still give a usable row: no language, an empty country code and voice
    // number 1.
    const empty = DRowIdiomasPaises.fromMapPrefs({});
    expect([empty.idiomaApp, empty.paisCode, empty.vozNumDef]).toEqual([EnumIdiomas.ninguno, "", 1]);
  });
});
