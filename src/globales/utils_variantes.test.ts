/*
 * Checks how Utils swaps words for the American, Brazilian and traditional-Chinese variants, puts
 * "to" before English verbs, and builds gender marks and IPA texts. The results depend on shared
 * GBL state: the learnt and native languages, the exception list, the Chinese map and the IPA
 * setting. The setup before each test resets the platform, translations, locale and language pair;
 * the rest is filled by the groups and tests themselves. Interface words come from a small fake
 * table, and dictionary rows from a driver with one replaced method.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonDbDriver } from "../data/drivers_db/jsondb_driver";
import { DRowDiccionario } from "../data/drow_diccionario";
import { DRowExcepIdiomas } from "../data/drow_excep_idiomas";
import { setLocale, setTranslations, Translations } from "../platform/i18n";
import { installFakePlatform } from "../platform/testing/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
// Gives GBL its settings record, as start-up does.
import "../data/drow_user";
import { Utils } from "../data/utils_diccionario";

/**
 * The tables hold just the keys the expected results need. A test that uses another gender or
 * placeholder in one of these locales must add its key here first.
 */
class FakeTranslations extends Translations {
  override get keys(): Record<string, Record<string, string>> {
    return {
      es_ES: { k_masculino: "Masculino", k_femenino: "Femenino", k_neutro: "Neutro", k_plural: "Plural" },
      zh_CN: { k_masculino: "阳性", k_femenino: "阴性" },
      en_GB: {
        k_femenino: "feminine",
        k_plural: "plural",
        k_reglas: "rules",
        k_imperfectivo: "imperfective",
      },
    };
  }
}

function excepcion(fields: Partial<DRowExcepIdiomas>): DRowExcepIdiomas {
  return Object.assign(new DRowExcepIdiomas(), fields);
}

/**
 * The row carries the base language, not the variant, because the lookup compares it with the
 * language of the text. Word 50 is the standard form and 51 its replacement.
 */
const colour = excepcion({
  idConcepto: 5,
  idPalabraOriginal: 50,
  idPalabraExcepcion: 51,
  idTipoPalabra: 161,
  palabraOriginal: "colour",
  palabraExcepcion: "color",
  pronunciacion: "ˈkʌlɚ",
  idioma: EnumIdiomas.ingles,
});
const autocarro = excepcion({
  idConcepto: 9,
  idPalabraOriginal: 90,
  idPalabraExcepcion: 91,
  palabraOriginal: "autocarro",
  palabraExcepcion: "ônibus",
  idioma: EnumIdiomas.portugues,
});

/**
 * Learnt language first, native second; a variant counts on either side, so many tests differ only
 * in which side holds it.
 */
function par(apr: EnumIdiomas, nat: EnumIdiomas): void {
  GBL.idiomaApr = apr;
  GBL.idiomaNat = nat;
}

beforeEach(() => {
  installFakePlatform();
  setTranslations(new FakeTranslations());
  setLocale("es_ES");
  par(EnumIdiomas.espanol, EnumIdiomas.ingles);
});

describe("variant predicates", () => {
  it.each([
    [EnumIdiomas.inglesUS, true, true],
    [EnumIdiomas.portuguesBR, true, true],
    [EnumIdiomas.ingles, false, true],
    [EnumIdiomas.portugues, false, true],
    [EnumIdiomas.espanol, false, false],
    [EnumIdiomas.chinoTrad, false, false],
  ])("%i: in US/BR %s, one of the four %s", (idioma, usBr, cuatro) => {
    expect(Utils.idiomaInUsBr(idioma)).toBe(usBr);
    expect(Utils.idiomaIn4PtIn(idioma)).toBe(cuatro);
  });

  // The value must be the base language and the matching variant must be in the pair. The third
  // row passes the variant itself as the value and so gets false, although American English is
  // learnt.
  it.each([
    // apr, nat, value, American, Brazilian
    [EnumIdiomas.inglesUS, EnumIdiomas.espanol, EnumIdiomas.ingles, true, false],
    [EnumIdiomas.espanol, EnumIdiomas.inglesUS, EnumIdiomas.ingles, true, false],
    [EnumIdiomas.inglesUS, EnumIdiomas.espanol, EnumIdiomas.inglesUS, false, false],
    [EnumIdiomas.ingles, EnumIdiomas.espanol, EnumIdiomas.ingles, false, false],
    [EnumIdiomas.portuguesBR, EnumIdiomas.ruso, EnumIdiomas.portugues, false, true],
    [EnumIdiomas.portugues, EnumIdiomas.ruso, EnumIdiomas.portugues, false, false],
  ])("pair %i/%i, value %i: American %s, Brazilian %s", (apr, nat, idioma, us, br) => {
    par(apr, nat);
    expect(Utils.idiomaNativoOrAprendizajeInAmericano(idioma)).toBe(us);
    expect(Utils.idiomaNativoOrAprendizajeInBrasileiro(idioma)).toBe(br);
    expect(Utils.idiomaUsBrInNatApr(idioma)).toBe(us || br);
  });
});

describe("exception words", () => {
  beforeEach(() => {
    // Rows of both variants are loaded together, so the tests below also show that language and
    // pair keep them apart.
    GBL.lstExcIdiomas = [colour, autocarro];
  });

  // "the colour" fails as a whole, then "colour" after the blank matches. In "colour colour" the
  // part after the blank matches too, and replaceAll changes both words. "colour of the sky" looks
  // up "of the sky" and finds nothing.
  it.each([
    ["colour", "color"],
    ["the colour", "the color"],
    ["colour colour", "color color"],
    // Only the whole text and the part after its first blank are looked up.
    ["colour of the sky", "colour of the sky"],
    ["red", "red"],
  ])("with American English native, %j reads %j", (texto, esperado) => {
    par(EnumIdiomas.espanol, EnumIdiomas.inglesUS);
    expect(Utils.getPalabraExcepcion(texto, 5, EnumIdiomas.ingles)).toBe(esperado);
  });

  it("the whole text is tried first, so a two-word standard form is replaced whole", () => {
    // The lookup needs equal languages, so the bare 3 has to be the value of EnumIdiomas.ingles.
    GBL.lstExcIdiomas = [
      excepcion({ idConcepto: 7, palabraOriginal: "ice lolly", palabraExcepcion: "popsicle", idioma: 3 }),
    ];
    par(EnumIdiomas.inglesUS, EnumIdiomas.espanol);
    expect(Utils.getPalabraExcepcion("ice lolly", 7, EnumIdiomas.ingles)).toBe("popsicle");
  });

  // Each row breaks one condition of the lookup while the word itself is in the list. In the last
  // one the pair holds portugues but not portuguesBR, so the Portuguese row is not used.
  it.each([
    ["British English learnt", EnumIdiomas.ingles, EnumIdiomas.espanol, "colour", 5, EnumIdiomas.ingles],
    ["concept 0", EnumIdiomas.inglesUS, EnumIdiomas.espanol, "colour", 0, EnumIdiomas.ingles],
    ["another concept", EnumIdiomas.inglesUS, EnumIdiomas.espanol, "colour", 6, EnumIdiomas.ingles],
    ["language 9 instead of 3", EnumIdiomas.inglesUS, EnumIdiomas.espanol, "colour", 5, EnumIdiomas.inglesUS],
    [
      "Portuguese row while only American English is chosen",
      EnumIdiomas.inglesUS,
      EnumIdiomas.portugues,
      "autocarro",
      9,
      7,
    ],
  ])("unchanged with %s", (_what, apr, nat, texto, idConcepto, idioma) => {
    par(apr, nat);
    expect(Utils.getPalabraExcepcion(texto, idConcepto, idioma)).toBe(texto);
    expect(Utils.getPronunciacionExcepcion(texto, idConcepto, idioma)).toBeUndefined();
  });

  it("unchanged with an empty exception list", () => {
    par(EnumIdiomas.inglesUS, EnumIdiomas.espanol);
    GBL.lstExcIdiomas = [];
    expect(Utils.getPalabraExcepcion("colour", 5, EnumIdiomas.ingles)).toBe("colour");
  });

  it("the pronunciation lookup gives the matching row", () => {
    par(EnumIdiomas.inglesUS, EnumIdiomas.espanol);
    // toBe compares identity: the lookup hands out the row of the list itself, not a copy, so
    // changing the result would change GBL.lstExcIdiomas.
    expect(Utils.getPronunciacionExcepcion("the colour", 5, EnumIdiomas.ingles)).toBe(colour);
  });

  // The variant is turned into its base language before the lookup. The pair holds both variants,
  // so both rows can match; plain English is no variant and leaves the text as it is.
  it.each([
    [EnumIdiomas.inglesUS, "colour", 5, "color"],
    [EnumIdiomas.portuguesBR, "autocarro", 9, "ônibus"],
    [EnumIdiomas.ingles, "colour", 5, "colour"],
  ])("by variant %i: %j gives %j", (variante, texto, idConcepto, esperado) => {
    par(EnumIdiomas.inglesUS, EnumIdiomas.portuguesBR);
    expect(Utils.getPalabraExcepcionByIdiomaExcepcion(texto, idConcepto, variante)).toBe(esperado);
  });

  // Rows are found by the standard word id, so 50 matches and the replacement id 51 does not.
  // Without a row the caller's own value comes back: 77 as word id, 163 as word type.
  it("row, word id and word type by concept and standard word id", () => {
    expect(Utils.getRowExcepcionesUsBr(5, 50)).toBe(colour);
    expect(Utils.getRowExcepcionesUsBr(5, 51)).toBeUndefined();
    expect(Utils.getIdPalabraExcepcionesUsBr(5, 50)).toBe(51);
    expect(Utils.getIdPalabraExcepcionesUsBr(5, 77)).toBe(77);
    expect(Utils.getIdTipoPalabraExcepcionesUsBr(5, 50, 163)).toBe(161);
    expect(Utils.getIdTipoPalabraExcepcionesUsBr(6, 50, 163)).toBe(163);
  });

  // The pair here is Spanish and English, with no variant in it, and "autocarro" is still
  // replaced: this lookup tests the row's language but not the pair.
  it("by text alone, matching the base language", () => {
    expect(Utils.getPalabraExcepcionesNoConcepto("autocarro", EnumIdiomas.portugues)).toBe("ônibus");
    expect(Utils.getPalabraExcepcionesNoConcepto("autocarro", EnumIdiomas.ingles)).toBe("autocarro");
  });
});

describe("Utils.transIdioma and transChinoPorIdPalabra", () => {
  beforeEach(() => {
    // Single characters serve the character-by-character step, and keys such as "12-头发" hold for
    // that word id alone. Without "0-" keys there are no general phrases in this map.
    GBL.mapCHT = { 这: "這", 说: "說", 话: "話", "12-头发": "頭髮", "13-说话": "講話" };
    GBL.lstExcIdiomas = [colour];
  });

  // 吗 has no entry and is copied. Concept 5 changes nothing, as the Chinese branch returns before
  // the exception lookup. 𠀀 takes two UTF-16 units, so the text must be split by code points to
  // keep it whole.
  it.each([
    ["   ", EnumIdiomas.chinoSimp, 0, ""],
    ["这说话吗", EnumIdiomas.chinoSimp, 0, "這說話吗"],
    ["这说", EnumIdiomas.chinoSimp, 5, "這說"],
    ["这𠀀说", EnumIdiomas.chinoSimp, 0, "這𠀀說"],
    ["这说", EnumIdiomas.chinoTrad, 0, "这说"],
  ])(
    "a traditional-Chinese native reads %j (language %i, concept %i) as %j",
    (texto, idioma, idConcepto, esperado) => {
      par(EnumIdiomas.espanol, EnumIdiomas.chinoTrad);
      expect(Utils.transIdioma(texto, idioma, idConcepto)).toBe(esperado);
    },
  );

  // In "公共汽车站" the four-character phrase matches at index 0 and the position jumps past it, so the
  // "汽车" inside is never looked up; 站 has no entry and is copied. "土" alone is shorter than "土豆"
  // and stays.
  it.each([
    ["这 是 土豆.", "這 是 馬鈴薯."],
    ["我 骑 自行车, 你 坐 公共汽车.", "我 騎 腳踏車, 你 坐 公車."],
    ["公共汽车站", "公車站"],
    ["土", "土"],
  ])("a traditional-Chinese native reads Taiwan's words: %j as %j", (texto, esperado) => {
    par(EnumIdiomas.espanol, EnumIdiomas.chinoTrad);
    // The phrase list is cached by map object and key count. A new object makes it be rebuilt;
    // changing the value of an existing key in place would leave the old phrase in use.
    GBL.mapCHT = {
      ...GBL.mapCHT,
      这: "這",
      骑: "騎",
      车: "車",
      "0-土豆": "馬鈴薯",
      "0-自行车": "腳踏車",
      "0-公共汽车": "公車",
      "0-汽车": "汽車",
    };
    expect(Utils.transIdioma(texto, EnumIdiomas.chinoSimp, 0)).toBe(esperado);
  });

  it("a simplified-Chinese native reads the text unchanged", () => {
    par(EnumIdiomas.espanol, EnumIdiomas.chinoSimp);
    expect(Utils.transIdioma("这说", EnumIdiomas.chinoSimp, 0)).toBe("这说");
  });

  it("gives the variant word for a concept unless told not to", () => {
    par(EnumIdiomas.inglesUS, EnumIdiomas.espanol);
    expect(Utils.transIdioma("colour", EnumIdiomas.ingles, 5)).toBe("color");
    expect(Utils.transIdioma("colour", EnumIdiomas.ingles, 5, { lNoTransformar: true })).toBe("colour");
    expect(Utils.transIdioma("colour", EnumIdiomas.ingles, 0)).toBe("colour");
  });

  // Word 14 has no entry for "头发", and the map has neither character, so it stays. Around "..."
  // each side is trimmed and looked up by itself, which is why the blanks vanish. Only the first
  // two parts are used, so the last row ends at "這".
  it.each([
    [12, "头发", "頭髮"],
    [14, "头发", "头发"],
    [12, "这说", "這說"],
    [12, "头发 ... 说话", "頭髮...說話"],
    [13, "头发...说话", "头发...講話"],
    [12, "头发...这...说话", "頭髮...這"],
  ])("by word %i, %j reads %j", (idPalabra, texto, esperado) => {
    par(EnumIdiomas.espanol, EnumIdiomas.chinoTrad);
    expect(Utils.transChinoPorIdPalabra(idPalabra, texto)).toBe(esperado);
  });
});

describe("English verbs", () => {
  // Type 163 is a verb and 161 a noun. The test for a leading "to " ignores case, so "To eat" does
  // not get a second one.
  it.each([
    [EnumIdiomas.ingles, "eat", 163, "to eat"],
    [EnumIdiomas.inglesUS, "eat", 163, "to eat"],
    [EnumIdiomas.ingles, "To eat", 163, "To eat"],
    [EnumIdiomas.ingles, "eat", 161, "eat"],
    [EnumIdiomas.espanol, "eat", 163, "eat"],
  ])("learning %i, %j of type %i gives %j", (apr, texto, tipo, esperado) => {
    par(apr, EnumIdiomas.ruso);
    expect(Utils.getVerboIngles(texto, tipo)).toBe(esperado);
  });
});

describe("gender marks and IPA", () => {
  // The mark is the first letter of the translated word in lower case with a full stop, so
  // "Femenino" gives "f."; Chinese natives get the word whole. Gender 5 has no key and type 163 is
  // no noun, so both give an empty mark.
  it.each([
    ["es_ES", EnumIdiomas.espanol, 2, 161, "f."],
    ["es_ES", EnumIdiomas.espanol, 1, 161, "m."],
    ["es_ES", EnumIdiomas.espanol, 3, 161, "n."],
    ["es_ES", EnumIdiomas.espanol, 4, 161, "p."],
    ["es_ES", EnumIdiomas.espanol, 5, 161, ""],
    ["es_ES", EnumIdiomas.espanol, 2, 163, ""],
    ["zh_CN", EnumIdiomas.chinoSimp, 2, 161, "阴性"],
    ["zh_CN", EnumIdiomas.chinoTrad, 1, 161, "阳性"],
  ])("in %s (native %i), gender %i of type %i is %j", (locale, nat, genero, tipo, esperado) => {
    setLocale(locale);
    par(EnumIdiomas.ingles, nat);
    expect(Utils.getAbrevGenero(genero, tipo)).toBe(esperado);
  });

  // The IPA appears with setting 1 or when forced, and the brackets only if there is a mark.
  // Otherwise the mark stands alone, which for a verb leaves an empty text.
  it.each([
    [1, false, 1, 161, "ˈhaʊs (m.)"],
    [0, false, 1, 161, "m."],
    [0, true, 1, 161, "ˈhaʊs (m.)"],
    [0, true, 1, 163, "ˈhaʊs"],
    [0, false, 1, 163, ""],
  ])("setting %i, force %s, gender %i, type %i: %j", (setting, forzar, genero, tipo, esperado) => {
    par(EnumIdiomas.aleman, EnumIdiomas.espanol);
    GBL.rowUser.ipa_lecciones = setting;
    expect(Utils.getPronunciocionIpaMasGenero("ˈhaʊs", genero, forzar, tipo)).toBe(esperado);
  });

  it("translates the grammar placeholders of a rule text", () => {
    setLocale("en_GB");
    expect(Utils.getStrTradKeysApp("k_femenino, k_plural; k_imperfectivo (k_reglas) k_femenino")).toBe(
      "feminine, plural; imperfective (rules) feminine",
    );
  });
});

describe("Utils.getPronunciacionIPA", () => {
  // Word 40 has two readings split by ";", and the tests expect only the first. Its gender 3 gives
  // the "n." mark.
  const jp = JSON.stringify([
    { I: 4, P: "Haus", idO: 40, G: 3, PR: "haʊ̯s;hAus" },
    { I: 1, P: "casa", idO: 10, G: 2, PR: "ˈkasa" },
  ]);

  // Any id gets the same row, so the 700 in the tests is arbitrary. The type is 161 because only
  // nouns get a gender mark.
  function store(jsonPalabras: string): void {
    GBL.driverDB = Object.assign(new JsonDbDriver(), {
      getRowDiccionario: async (id: number) =>
        Object.assign(new DRowDiccionario(), { id, jsonPalabras, idTipoPalabra: 161 }),
    });
  }

  it.each([
    [1, "haʊ̯s (n.)"],
    [0, "n."],
  ])("with the setting %i gives %j", async (setting, esperado) => {
    par(EnumIdiomas.aleman, EnumIdiomas.espanol);
    GBL.rowUser.ipa_lecciones = setting;
    store(jp);
    await expect(Utils.getPronunciacionIPA(700, 40)).resolves.toBe(esperado);
  });

  it("is empty for a concept without words", async () => {
    store("");
    await expect(Utils.getPronunciacionIPA(700, 40)).resolves.toBe("");
  });

  it("reads the word asked for even when another language's word of the concept is damaged", async () => {
    par(EnumIdiomas.aleman, EnumIdiomas.espanol);
    GBL.rowUser.ipa_lecciones = 1;
    // The damaged entry has a number as its word and lacks gender and reading. It stands first in
    // the list, so it comes before the word asked for.
    store(JSON.stringify([{ I: 1, P: 5, idO: 10 }, ...JSON.parse(jp)]));
    await expect(Utils.getPronunciacionIPA(700, 40)).resolves.toBe("haʊ̯s (n.)");
  });

  it("fails when the learning language has no such word", async () => {
    par(EnumIdiomas.aleman, EnumIdiomas.espanol);
    store(jp);
    // Word 10 is in the list, but under language 1 and not under the one being learnt, so the
    // promise must reject instead of giving an empty text.
    await expect(Utils.getPronunciacionIPA(700, 10)).rejects.toThrow();
  });
});
