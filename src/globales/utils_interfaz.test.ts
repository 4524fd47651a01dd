/*
 * Exercises the interface-text routines of `Utils` together with the address opener, through the
 * class exported by utils_vista. Before each test a fake platform, a small translation table, the
 * Russian locale and the pair Spanish/Russian are set, and tests then change the pair or locale
 * they need. The routines read that global state when called, so it has to be set before the call
 * and not while a test table is being built.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowListasConceptos } from "../data/drow_contenido";
import { DRowIndice } from "../data/drow_lecciones";
import { setLocale, setTranslations, Translations } from "../platform/i18n";
import { Nav } from "../platform/nav";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { preparaVistas, textosDe } from "../screens/widgets/testing/kit";
import { EnumGames, EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils } from "./utils_vista";
import { avisosDialogos } from "./dialogos";
import { puertos } from "./puertos";

// Assigned once at module load and not repeated in beforeEach, so it holds for the tests below.
puertos.avisos = avisosDialogos;

/**
 * A bar separates the forms of a text, and firstForm keeps the part before it:
 * "Английский|Английском" gives "Английский". Absent keys matter too: tr then returns the key
 * itself, which several expectations rely on, such as "preferences.language.portugues.abbr".
 */
class FakeTranslations extends Translations {
  override get keys(): Record<string, Record<string, string>> {
    return {
      ru_RU: {
        "preferences.language.english": "Английский|Английском",
        "preferences.language.english.abbr": "Англ.|Англ",
        "preferences.language.spanish": "Испанский|Испанском",
        "preferences.language.chinese": "Китайский|Китайском",
        "preferences.language.chinese.abbr": "Кит.",
        "preferences.language.chinese.simplified": "Упрощённый китайский",
        "preferences.language.chinese.traditional": "Традиционный китайский",
        "preferences.language.portugues": "Португальский",
      },
      es_ES: {
        "lessons.game.title.translate": "Traduce",
        "lessons.game.title.listen": "Escucha",
        "lessons.game.title.vocabulary": "Vocabulario",
        "preferences.database.error": "Error de base de datos",
      },
    };
  }
}

let fake: FakePlatform;

/**
 * Sets the raw languages, variants included; the GBL getters derive the folded codes from them.
 */
function par(apr: EnumIdiomas, nat: EnumIdiomas): void {
  GBL.idiomaApr = apr;
  GBL.idiomaNat = nat;
}

beforeEach(() => {
  fake = installFakePlatform();
  setTranslations(new FakeTranslations());
  setLocale("ru_RU");
  par(EnumIdiomas.espanol, EnumIdiomas.ruso);
});

// UK and US English differ in the mark after the name but share an abbreviation. The Chinese
// variants have separate names yet one abbreviation, "Кит.". The value for no language falls on
// the first table entry, which is Spanish.
describe("language names", () => {
  it.each([
    [EnumIdiomas.ingles, "Английский (UK)", "Англ."],
    [EnumIdiomas.inglesUS, "Английский (US)", "Англ."],
    [EnumIdiomas.portugues, "Португальский (PT)", "preferences.language.portugues.abbr"],
    [EnumIdiomas.portuguesBR, "Португальский (BR)", "preferences.language.portugues.abbr"],
    [EnumIdiomas.chinoSimp, "Упрощённый китайский", "Кит."],
    [EnumIdiomas.chinoTrad, "Традиционный китайский", "Кит."],
    [EnumIdiomas.ninguno, "Испанский", "preferences.language.spanish.abbr"],
  ])("%i is %j, abbreviated %j", (idioma, nombre, abr) => {
    expect(Utils.getTextoIdioma(idioma)).toBe(nombre);
    expect(Utils.getTextoIdiomaAbr(idioma)).toBe(abr);
  });
});

describe("Utils.getNameGame", () => {
  it.each([
    [EnumGames.ninguno, ""],
    [EnumGames.ahorcado, "Traduce"],
    [EnumGames.traducirOracion, "Traduce"],
    [EnumGames.traducirPalabraXLetras, "Traduce"],
    [EnumGames.traducirFraseXLetras, "Traduce"],
    [EnumGames.escuchame, "Escucha"],
    [EnumGames.escucharOracion, "Escucha"],
    [EnumGames.vocabulario, "Vocabulario"],
    [EnumGames.clasificarTerminos, "lessons.game.title.classify"],
    [EnumGames.escogeConjugacion, "lessons.game.title.choose.conjugation"],
  ])("game %i is titled %j", (game, title) => {
    // Replaces the Russian locale of the setup, which has no game titles here. The last two kinds
    // have no entry in Spanish either, so their key comes back, while `ninguno` gives "" without a
    // lookup.
    setLocale("es_ES");
    expect(Utils.getNameGame(game)).toBe(title);
  });
});

describe("suggestion context lines", () => {
  // The lines are wrapped in functions because this table is built before any test runs; calling
  // them here would read the language pair too early.
  it.each([
    ["main menu", () => Utils.getInfoMenuMainSugerencia(), "Tipo: MENU, Apr: pt, Nat: ch"],
    ["rule", () => Utils.getInfoReglasSugerencia(12), "Regla: 12, Apr: pt, Nat: ch"],
    ["exercise", () => Utils.getInfoEjercSugerencia(2, 5, 7), "Niv: 2, Orden: 5, Ej: 7"],
    ["expression", () => Utils.getInfoExpresionSugerencia(33), "id: 33"],
    ["lesson", () => Utils.getInfoLecSugerencia(1, 4, 9), "Niv: 1, Lec: 4, Paso: 9"],
    ["concept list", () => Utils.getInfoListasSugerencia(3, 100, 200), "id: 3, Pal: 100, Conc: 200"],
    ["favourite", () => Utils.getInfoFavSugerencia(100, 200), "Idioma: pt, Pal: 100, Conc: 200"],
    ["reading", () => Utils.getInfoIASugerencia(8, "El faro"), "id: 8, Relatos: El faro"],
  ])("%s", (_what, line, esperado) => {
    // Both languages are variants, so the expected "pt" and "ch" also prove that the codes are
    // folded to the base language.
    par(EnumIdiomas.portuguesBR, EnumIdiomas.chinoTrad);
    expect(line()).toBe(esperado);
  });
});

describe("native-language titles", () => {
  // Each title is the code of its own language, so a wrong column shows up by name. The Chinese
  // title is a real character because the traditional conversion below needs one to work on.
  const indice = DRowIndice.fromAssets({
    ES: "es",
    RU: "ru",
    IN: "en",
    AL: "de",
    FR: "fr",
    IT: "it",
    PO: "pt",
    CH: "这",
  });
  const lista = DRowListasConceptos.fromAssets({
    I1: "es",
    I2: "ru",
    I3: "en",
    I4: "de",
    I5: "fr",
    I6: "it",
    I7: "pt",
    I8: "这",
  });

  // No native language reads the English title here, unlike getTextoIdioma, which names Spanish
  // for the same value. The US and Brazilian variants read the column of their base language.
  it.each([
    [EnumIdiomas.ninguno, "en"],
    [EnumIdiomas.espanol, "es"],
    [EnumIdiomas.ruso, "ru"],
    [EnumIdiomas.ingles, "en"],
    [EnumIdiomas.aleman, "de"],
    [EnumIdiomas.frances, "fr"],
    [EnumIdiomas.italiano, "it"],
    [EnumIdiomas.portugues, "pt"],
    [EnumIdiomas.chinoSimp, "这"],
    [EnumIdiomas.inglesUS, "en"],
    [EnumIdiomas.portuguesBR, "pt"],
  ])("native %i reads %j", (nat, titulo) => {
    par(EnumIdiomas.espanol, nat);
    expect(Utils.getDecripcionIndiceLecciones(indice)).toBe(titulo);
    expect(Utils.getDecripcionListaConceptos(lista)).toBe(titulo);
  });

  it("a traditional-Chinese native reads the traditional title", () => {
    par(EnumIdiomas.espanol, EnumIdiomas.chinoTrad);
    // The map turns simplified characters into traditional ones. The index row is built after it
    // is set; `lista` was built earlier and still works, because getDecripcionListaConceptos
    // converts at the moment of the call.
    GBL.mapCHT = { 这: "這" };
    const row = DRowIndice.fromAssets({ CH: "这" });
    expect(Utils.getDecripcionIndiceLecciones(row)).toBe("這");
    expect(Utils.getDecripcionListaConceptos(lista)).toBe("這");
  });

  it("logs a broken row and gives the empty text", () => {
    par(EnumIdiomas.espanol, EnumIdiomas.espanol);
    // The routine gathers the eight titles before choosing one, and tituloES is the first it
    // reads, so this getter throws at once. The other titles can be left out.
    const broken = {
      get tituloES(): string {
        throw new Error("broken row");
      },
    } as unknown as DRowIndice;
    expect(Utils.getDecripcionIndiceLecciones(broken)).toBe("");
    // Looks for one line by its beginning, so further log lines, such as a stack, do not matter.
    expect(fake.log.lines.some((l) => l.startsWith("[PARLAVENTO - ERROR] - Error: broken row"))).toBe(true);
  });
});

describe("Utils.getTablaHtml", () => {
  // Eight cells, each with its own marker and its column number as text, so the visible columns
  // can be read back from the result.
  const html = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<td style="display:@@${i}">${i}</td>`).join("");
  // The column numbers of the cells whose marker became "table-cell", in template order.
  const shown = (out: string) => [...out.matchAll(/display:table-cell">(\d)/g)].map((m) => Number(m[1]));

  it.each([
    [EnumIdiomas.espanol, EnumIdiomas.ingles, [1, 3]],
    [EnumIdiomas.inglesUS, EnumIdiomas.chinoTrad, [3, 8]],
    [EnumIdiomas.portuguesBR, EnumIdiomas.portugues, [7]],
  ])("pair %i/%i shows the columns %j", (apr, nat, columnas) => {
    // With Brazilian and European Portuguese both languages fold to column 7, so one column shows
    // and 8 - 1 = 7 are hidden.
    par(apr, nat);
    const out = Utils.getTablaHtml(html);
    expect(shown(out)).toEqual(columnas);
    expect(out).not.toContain("@@");
    expect(out.match(/display:none/g)).toHaveLength(8 - columnas.length);
  });
});

// One listed language on either side is enough: English/Italian has none, English/French has it on
// the native side, and German/Portuguese on the learning side.
describe("small interface rules", () => {
  it.each([
    [EnumIdiomas.ingles, EnumIdiomas.italiano, false],
    [EnumIdiomas.ingles, EnumIdiomas.frances, true],
    [EnumIdiomas.ruso, EnumIdiomas.chinoSimp, true],
    [EnumIdiomas.aleman, EnumIdiomas.portugues, true],
  ])("keyboard icon for %i/%i: %s", (apr, nat, icon) => {
    par(apr, nat);
    expect(Utils.chkKeyboardIcon()).toBe(icon);
  });

  // Both Chinese variants are sent to the English pages, while other variants go to their base
  // language: Brazilian Portuguese gives "pt".
  it.each([
    [EnumIdiomas.chinoTrad, "en"],
    [EnumIdiomas.chinoSimp, "en"],
    [EnumIdiomas.portuguesBR, "pt"],
    [EnumIdiomas.inglesUS, "en"],
    [EnumIdiomas.aleman, "de"],
  ])("privacy pages for native %i are in %j", (nat, code) => {
    par(EnumIdiomas.espanol, nat);
    expect(Utils.getAbrPaisForPoliticas()).toBe(code);
  });
});

describe("Utils.redirigirAURL", () => {
  it("opens an address the platform can open", async () => {
    await Utils.redirigirAURL("https://example.org/terms");
    expect(fake.urlLauncher.opened).toEqual(["https://example.org/terms"]);
    expect(Nav.overlays.peek()).toHaveLength(0);
  });

  it("shows the error dialog otherwise, and completes when it is closed", async () => {
    setLocale("es_ES");
    // Makes the fake launcher refuse the address, which leads to the dialog instead of an opened
    // page.
    fake.urlLauncher.canOpen = false;
    preparaVistas();
    let done = false;
    // Not awaited here: the promise settles when the dialog is closed, and the test closes it
    // further down, so waiting now would never end.
    const run = Utils.redirigirAURL("market://details").then(() => (done = true));
    // The overlay appears after asynchronous steps, so the test polls for it before reading the
    // stack.
    await vi.waitFor(() => expect(Nav.overlays.peek()).toHaveLength(1));
    const dialog = Nav.overlays.peek()[0]!.render(() => {}) as { props: { title: string } };
    expect(dialog.props.title).toBe("Error de base de datos");
    // The title, then the empty message.
    expect(textosDe(dialog).slice(0, 2)).toEqual(["Error de base de datos", ""]);
    expect(fake.urlLauncher.opened).toEqual([]);
    // The dialog is still open, so the call must still be pending.
    expect(done).toBe(false);
    // Closes the dialog, which lets the pending call finish.
    Nav.back(true);
    await run;
    expect(done).toBe(true);
  });
});
