/*
 * Checks the phonetic symbol table behind `lstTitulosFonetica` and the choice of a column by
 * native language. The symbols are compared by code point, because several look alike in an editor
 * and differ only in a combining mark or a length sign. The names are then checked against each
 * other: US against UK, BR against PT, TW against CN, and the other languages against the parts
 * and qualifiers of the UK name. One table, built at load, serves the tests that only read it; the
 * test that changes a list builds its own, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { EnumIdiomas } from "./enums";
import { COLUMNAS_FONETICA, columnaFonetica, lstTitulosFonetica } from "./pv_json";

// The code points of each row's symbol, in table order.
const CODE_POINTS: readonly string[] = [
  "U+0251",
  "U+0252",
  "U+028C",
  "U+0254",
  "U+0264 U+031E",
  "U+006F U+031E",
  "U+0264",
  "U+006F",
  "U+028A",
  "U+026F",
  "U+0075",
  "U+00E4",
  "U+0252 U+0308",
  "U+0250",
  "U+025C",
  "U+025E",
  "U+0259",
  "U+0258",
  "U+0275",
  "U+026A U+0308",
  "U+028A U+0308",
  "U+028F",
  "U+0268",
  "U+0289",
  "U+0061",
  "U+0276",
  "U+00E6",
  "U+025B",
  "U+0153",
  "U+0065 U+031E",
  "U+00F8 U+031E",
  "U+0065",
  "U+00F8",
  "U+026A",
  "U+0069",
  "U+0079",
  "U+0062",
  "U+0064",
  "U+0064 U+0292",
  "U+00F0",
  "U+0066",
  "U+0261",
  "U+0068",
  "U+028D",
  "U+006A",
  "U+006B",
  "U+006C",
  "U+006D",
  "U+006E",
  "U+014B",
  "U+0070",
  "U+0279",
  "U+0073",
  "U+0283",
  "U+0074",
  "U+0074 U+0283",
  "U+03B8",
  "U+0076",
  "U+0077",
  "U+007A",
  "U+0292",
  "U+00E7",
  "U+0281",
  "U+0074 U+0073",
  "U+0078",
  "U+0294",
  "U+0064 U+007A",
  "U+028E",
  "U+03B2",
  "U+0263",
  "U+029D",
  "U+025F U+029D",
  "U+0271",
  "U+0272",
  "U+0072",
  "U+027E",
  "U+0265",
  "U+0074 U+02B2",
  "U+0062 U+02B2",
  "U+0076 U+02B2",
  "U+0261 U+02B2",
  "U+0064 U+02B2",
  "U+0290",
  "U+0291 U+02D0",
  "U+0291",
  "U+0064 U+0290",
  "U+0064 U+007A U+02B2",
  "U+0066 U+02B2",
  "U+006B U+02B2",
  "U+006C U+02B2",
  "U+006D U+02B2",
  "U+006E U+02B2",
  "U+0070 U+02B2",
  "U+0072 U+02B2",
  "U+0282",
  "U+0255 U+02D0",
  "U+0255",
  "U+0074 U+0282",
  "U+0074 U+0255",
  "U+0078 U+02B2",
  "U+007A U+02B2",
  "U+0073 U+02B2",
  "U+0261 U+0077",
  "U+006B U+0077",
  "U+006C U+0329",
  "U+006D U+0329",
  "U+006E U+0329",
  "U+0251 U+02D0",
  "U+025C U+02D0",
  "U+0069 U+02D0",
  "U+0254 U+02D0",
  "U+0075 U+02D0",
  "U+0129",
  "U+1EBD",
  "U+0250 U+0303",
  "U+00F5",
  "U+0169",
  "U+006A U+0303",
  "U+0077 U+0303",
  "U+0065 U+0259",
  "U+0061 U+026A",
  "U+0061 U+028A",
  "U+0065 U+026A",
  "U+0259 U+028A",
  "U+0254 U+026A",
  "U+026A U+0259",
  "U+028A U+0259",
  "U+006A U+0075 U+02D0",
  "U+0077 U+0069 U+02D0",
  "U+0061 U+026A U+0259",
  "U+0061 U+028A U+0259",
  "U+0065 U+026A U+0259",
  "U+0254 U+026A U+0259",
  "U+006A U+028A U+0259",
  "U+0259 U+028A U+0259",
  "U+006A U+0259",
  "U+0077 U+0065",
  "U+006A U+028A",
  "U+025B U+026A",
  "U+0250 U+032F",
  "U+0069 U+032F",
  "U+006F U+032F",
  "U+0075 U+032F",
  "U+006F U+02D0",
  "U+0065 U+02D0",
  "U+0061 U+02D0",
  "U+00F8 U+02D0",
  "U+025B U+02D0",
  "U+0079 U+02D0",
  "U+00E3 U+02D0",
  "U+0254 U+028F",
  "U+0070 U+0066",
  "U+0251 U+0303",
  "U+025B U+0303",
  "U+0153 U+0303",
  "U+0254 U+0303",
];

/**
 * The spread walks code points, not UTF-16 units, and a combining mark or length sign counts as
 * its own entry: "ɑː" gives "U+0251 U+02D0". The padding turns 61 into "0061", so "a" matches the
 * "U+0061" of the list.
 */
const codePoints = (s: string): string =>
  [...s].map((c) => "U+" + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")).join(" ");

const tabla = lstTitulosFonetica();
/**
 * Compares strings exactly, with no Unicode normalization. Throwing with the symbol makes a
 * mistyped literal fail by name instead of as a read on undefined.
 */
const fila = (sonido: string): Record<string, string> => {
  const f = tabla.find((m) => m.Sonido === sonido);
  if (!f) throw new Error(`no row for ${sonido}`);
  return f;
};
/**
 * UK is the reference the other columns are compared with, and US is tested below to be the same
 * text, so both are left out.
 */
const OTRAS = COLUMNAS_FONETICA.filter((c) => c !== "UK" && c !== "US");

describe("lstTitulosFonetica symbols", () => {
  it("holds one row per listed symbol, each with the exact code points and none repeated", () => {
    // Comparing whole arrays also fixes the order and the number of rows: a new row needs its
    // entry at the same place in `CODE_POINTS`.
    expect(tabla.map((m) => codePoints(m.Sonido!))).toEqual(CODE_POINTS);
    // A symbol repeated in both the table and the list would pass the line above; the set catches
    // it.
    expect(new Set(tabla.map((m) => m.Sonido)).size).toBe(tabla.length);
  });

  it("keeps precomposed and combining nasal vowels apart", () => {
    const sonidos = new Set(tabla.map((m) => m.Sonido));
    // U+1EBD and "e" plus U+0303 look the same but are different strings, so normalizing the table
    // to decomposed form would break lookups by symbol. "ɛ̃" has no single code point and must
    // stay as two.
    expect(sonidos.has("\u1EBD")).toBe(true);
    expect(sonidos.has("e\u0303")).toBe(false);
    expect(sonidos.has("\u025B\u0303")).toBe(true);
    expect(fila("ɑ").UK).not.toBe(fila("ɑː").UK);
  });
});

describe("lstTitulosFonetica names", () => {
  it("gives every map Sonido then the eleven columns, in order", () => {
    // String keys such as these keep their insertion order, so this also fails when a row's
    // columns are written in another order.
    for (const m of tabla) expect(Object.keys(m)).toEqual(["Sonido", ...COLUMNAS_FONETICA]);
  });

  it("has a non-empty single-line name in every column", () => {
    for (const m of tabla)
      for (const c of COLUMNAS_FONETICA) {
        // With `?.` a missing column becomes undefined and fails here with its symbol and column,
        // not as a TypeError.
        expect(m[c]?.trim(), `${m.Sonido} ${c}`).toBeTruthy();
        expect(m[c], `${m.Sonido} ${c}`).not.toMatch(/[\r\n]/);
      }
  });

  it("repeats UK in US everywhere and PT in BR everywhere but w", () => {
    for (const m of tabla) {
      expect(m.US).toBe(m.UK);
      if (m.Sonido !== "w") expect(m.BR, m.Sonido).toBe(m.PT);
    }
    // Both texts of the one exception are pinned, so it cannot hide some other difference between
    // PT and BR.
    expect(fila("w").PT).toBe("Aproximante labiovelar (Semivogal)");
    expect(fila("w").BR).toBe("Aproximante labiovelar");
  });

  // The dash in "labial–velar" is U+2013; a plain hyphen in the table would fail this case.
  it.each([
    ["\u0258", "Close-mid central unrounded vowel"],
    ["ɑ", "Open back unrounded vowel"],
    ["ʍ", "Voiceless labial\u2013velar fricative"],
    ["ʔ", "Glottal stop"],
    ["ãː", "Open front unrounded vowel (Long-nasal vowel)"],
  ])("names %s in UK as %s", (sonido, uk) => {
    expect(fila(sonido).UK).toBe(uk);
  });

  it("names diphthongs and triphthongs by their parts in every column", () => {
    const compuestos = tabla.filter((m) => /^(Diphthong|Triphthong) /.test(m.UK!));
    // The count keeps the loop below from passing with nothing to check, should the English
    // wording change and the filter find no rows.
    expect(compuestos).toHaveLength(21);
    for (const m of compuestos) {
      // The UK text of "we" reads "w + ə"; the other columns follow the symbol.
      const columnas = m.Sonido === "we" ? OTRAS : COLUMNAS_FONETICA;
      for (const c of columnas) {
        // Drops everything up to the first blank, then joins the parts: a name ending in "e + ə"
        // must give back the symbol "eə".
        const partes = m[c]!.slice(m[c]!.indexOf(" ") + 1);
        expect(partes.split(" + ").join(""), `${m.Sonido} ${c}`).toBe(m.Sonido);
      }
    }
  });

  it("translates each UK qualifier the same way in every row", () => {
    // The text in brackets at the very end of a name, or undefined without one: "Aproximante
    // labiovelar (Semivogal)" gives "Semivogal". The blank and the ASCII brackets are required in
    // each language, Chinese included.
    const qualifier = (s: string) => / \(([^)]+)\)$/.exec(s)?.[1];
    // Maps each English qualifier to the translation first seen for it in each column.
    const vistos = new Map<string, Record<string, string>>();
    for (const m of tabla) {
      const q = qualifier(m.UK!);
      // Brazilian Portuguese drops the qualifier of "w" on purpose.
      const columnas = m.Sonido === "w" ? OTRAS.filter((c) => c !== "BR") : OTRAS;
      for (const c of columnas)
        expect(qualifier(m[c]!) === undefined, `${m.Sonido} ${c}`).toBe(q === undefined);
      if (q === undefined) continue;
      const primero = vistos.get(q) ?? {};
      for (const c of columnas) {
        const propio = qualifier(m[c]!)!;
        // The first row with a qualifier is compared with itself and sets the translation; later
        // rows must repeat it. As "w" skips BR, another row has to set that column.
        expect(propio, `${m.Sonido} ${c}`).toBe(primero[c] ?? propio);
        primero[c] = propio;
      }
      vistos.set(q, primero);
    }
    // The closed list catches a misspelt English qualifier, which would otherwise count as a new
    // one and agree with itself. Sorting both sides leaves row order out of it.
    expect([...vistos.keys()].sort()).toEqual(
      [
        "Labialization",
        "Long consonant",
        "Long vowel",
        "Long-nasal vowel",
        "Nasal semivowel",
        "Nasal vowel",
        "Non-syllabic",
        "Palatalization",
        "Semivowel",
        "Syllabic",
      ].sort(),
    );
  });

  it("writes TW as the traditional-character form of CN", () => {
    // Lists just the characters that change; others pass through as they are. A new name in CN
    // whose character differs in TW needs its pair added here.
    const TRADICIONAL: Record<string, string> = {
      浊: "濁",
      双: "雙",
      齿: "齒",
      龈: "齦",
      后: "後",
      开: "開",
      闭: "閉",
      圆: "圓",
      腭: "顎",
      软: "軟",
      声: "聲",
      门: "門",
      卷: "捲",
      边: "邊",
      颤: "顫",
      闪: "閃",
      长: "長",
      辅: "輔",
      节: "節",
    };
    for (const m of tabla) {
      const convertido = [...m.CN!].map((ch) => TRADICIONAL[ch] ?? ch).join("");
      expect(m.TW, m.Sonido).toBe(convertido);
    }
  });
});

describe("lstTitulosFonetica reads", () => {
  it("builds a fresh list on each call", () => {
    const a = lstTitulosFonetica();
    // Changes a row object as well as the array, so a copy of the array alone, with shared rows,
    // would fail below.
    a[0]!.UK = "changed";
    a.pop();
    const b = lstTitulosFonetica();
    expect(b).toHaveLength(CODE_POINTS.length);
    expect(b[0]!.UK).toBe("Open back unrounded vowel");
  });
});

describe("columnaFonetica", () => {
  it.each([
    [EnumIdiomas.ninguno, undefined],
    [EnumIdiomas.espanol, "ES"],
    [EnumIdiomas.ruso, "RU"],
    [EnumIdiomas.ingles, "UK"],
    [EnumIdiomas.aleman, "DE"],
    [EnumIdiomas.frances, "FR"],
    [EnumIdiomas.italiano, "IT"],
    [EnumIdiomas.portugues, "PT"],
    [EnumIdiomas.chinoSimp, "CN"],
    [EnumIdiomas.inglesUS, "US"],
    [EnumIdiomas.portuguesBR, "BR"],
    [EnumIdiomas.chinoTrad, "TW"],
  ])("native language %i reads column %s", (idioma, columna) => {
    // With no native language the result is undefined, so a caller has to handle the missing
    // column before reading a row.
    expect(columnaFonetica(idioma)).toBe(columna);
  });
});
