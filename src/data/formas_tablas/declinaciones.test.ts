/*
 * Checks the tables that four declension classes build for Russian and German nouns and
 * adjectives. Each group has a small helper that wraps a JSON word and, where needed, a row of
 * endings, runs the class and returns its rows; `sust` and `adj` then flatten rows into tuples.
 * Error reporting is replaced by a new spy before each test, so a case can feed bad data and count
 * the reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../globales/utils";
import { installFakePlatform } from "../../platform/testing/index";
import { AdjetivoAlemanDeclinado } from "./adjetivo_aleman_declinado";
import { AdjetivoRusoDeclinado } from "./adjetivo_ruso_declinado";
import type { DRowTblAdj, DRowTblSust } from "./drow_formas";
import { SustantivoAlemanDeclinado } from "./sustantivo_aleman_declinado";
import { SustantivoRusoDeclinado } from "./sustantivo_ruso_declinado";
import { palabra, terminaciones } from "./testing_formas";

let printError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installFakePlatform();
  printError = vi.spyOn(Utils, "printError").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const sust = (t: DRowTblSust[]) => t.map((r) => [r.nCaso, r.caso, r.singular, r.plural]);
const adj = (t: DRowTblAdj[]) => t.map((r) => [r.nTipo, r.caso, r.masculino, r.femenino, r.neutro, r.plural]);
/**
 * The combining acute accent, which marks stress on the letter before it.
 */
const A = "\u0301";
/**
 * The no-break space that regular German nouns have between article and noun.
 */
const H = "\u00A0";

describe("Russian nouns", () => {
  // `cells` comes last, so a test can override single endings of this default row.
  const fila = (cells: Record<string, string>) =>
    terminaciones({
      T: "S",
      N_S: "а",
      N_P: "и",
      G_S: "и",
      G_P: "0",
      D_S: "е",
      D_P: "ам",
      A_S: "у",
      A_P: "и",
      I_S: "ой ою",
      I_P: "ами",
      P_S: "е",
      P_P: "ах",
      ...cells,
    });
  const ru = (json: Record<string, unknown>, t = fila({})) =>
    new SustantivoRusoDeclinado(palabra({ I: 2, ...json }), t).getListSustantivo();

  it("declines a regular noun from its roots and endings", () => {
    // The blank `RP` falls back to `RR`, and the ending "0" gives the bare "рук". Two endings stay
    // on one line here, parted by a space.
    expect(sust(ru({ TR: 1, RR: "рук", RP: "  " }))).toEqual([
      [1, "И", "рука", "руки"],
      [2, "Р", "руки", "рук"],
      [3, "Д", "руке", "рукам"],
      [4, "В", "руку", "руки"],
      [5, "Т", "рукой рукою", "руками"],
      [6, "П", "руке", "руках"],
    ]);
  });

  // The number after the cells is a row index from 0: 1 is Р, 4 is Т and 2 is Д. In the last case
  // the singular ending carries its own stress, so the root loses its mark there, while the
  // unstressed "ам" leaves it in the plural.
  it.each([
    ["! gives no form beside the other number", "рук", { G_S: "!" }, 1, ["", "рук"]],
    ["a part 0 inside several endings", "рук", { I_S: "ой 0" }, 4, ["рукой рук", "руками"]],
    ["a stressed ending drops the root's stress", `ру${A}к`, { D_S: `е${A}` }, 2, [`руке${A}`, `ру${A}кам`]],
  ])("%s", (_n, raiz, cells, k, esperado) => {
    const t = ru({ TR: 1, RR: raiz }, fila(cells));
    expect([t[k]!.singular, t[k]!.plural]).toEqual(esperado);
  });

  it("adds the first noun row of a regular noun as М., as written", () => {
    // `*` stays in the result because this extra row is copied, not built on the root.
    const t = ru({ TR: 1, RR: "лес", JS: [{ S: "в *у", P: "" }] });
    expect(t).toHaveLength(7);
    expect(sust([t[6]!])).toEqual([[7, "М.", "в *у", ""]]);
    expect(ru({ TR: 1, RR: "лес", JS: [] })).toHaveLength(6);
  });

  it("declines an irregular noun from at most six rows", () => {
    // Eight rows go in to show the cut at six. `*` is replaced by `RC`, so `*0` becomes "отц0",
    // while `x0` has none and stays.
    const filas = Array.from({ length: 8 }, (_, i) => ({ S: `*${i}`, P: i === 1 ? "" : `x${i}` }));
    const t = ru({ RC: "отц", JS: filas });
    expect(t).toHaveLength(6);
    expect(sust(t.slice(0, 2))).toEqual([
      [1, "И", "отц0", "x0"],
      [2, "Р", "отц1", ""],
    ]);
    expect(ru({ JS: filas.slice(0, 3) }).map((r) => r.caso)).toEqual(["И", "Р", "Д"]);
    expect(ru({})).toEqual([]);
  });
});

describe("Russian adjectives", () => {
  // No accusative cells are given, since the adjective table takes that case from the nominative
  // and genitive ones.
  const fila = terminaciones({
    T: "A", N_S: "ый", N_F: "ая", N_N: "ое", N_P: "ые", G_S: "ого", G_F: "ой", G_N: "ого", G_P: "ых",
    D_S: "ому", D_F: "ой", D_N: "ому", D_P: "ым", I_S: "ым", I_F: "ой ою", I_N: "ым", I_P: "ыми",
    P_S: "ом", P_F: "ой", P_N: "ом", P_P: "ых",
  }); // prettier-ignore
  const ru = (json: Record<string, unknown>) =>
    new AdjetivoRusoDeclinado(palabra({ I: 2, ...json }), fila).getListAdjetivo();

  it("declines a regular adjective, the plural on RP", () => {
    // The capitals in `RP` show which forms are built on the plural root.
    const t = ru({ TR: 1, RR: "нов", RP: "НОВ" });
    expect(adj(t).map((r) => r.slice(0, 2))).toEqual([
      [1, "Им."],
      [2, "Р."],
      [3, "Д."],
      [4, "В.неод."],
      [4, "В.одуш."],
      [5, "Т."],
      [6, "П."],
    ]);
    expect(adj([t[0]!, t[3]!])).toEqual([
      [1, "Им.", "новый", "новая", "новое", "НОВые"],
      [4, "В.неод.", "новый", "новая", "новое", "НОВые"],
    ]);
    expect(t[5]!.femenino).toBe("новой\nновою");
  });

  it("adds its own rows after the case rows, one form a line, no blank at either end", () => {
    const t = ru({
      TR: 1,
      RR: "нов",
      JA: [
        { C: "Forma corta", M: "*", F: "*а", N: " ", P: "*ы" },
        { C: "Иное", M: "a b" },
      ],
    });
    // The first seven rows are the cases. A lone `*` gives the root, and a blank or absent form
    // gives an empty cell.
    expect(adj(t.slice(7))).toEqual([
      [7, "Кр.фор.", "нов", "нова", "", "новы"],
      [7, "Иное", "a\nb", "", "", ""],
    ]);
  });

  it("declines an irregular adjective, skipping rows without a masculine form", () => {
    const t = ru({
      RC: "син",
      JA: [
        { C: "Именительный", M: "*ий", F: "*яя", N: "*ее", P: "*ие" },
        { C: "Родительный", M: "", F: "x" },
        { C: "Дательный", M: "*ему", P: "*им" },
      ],
    });
    expect(adj(t)).toEqual([
      [1, "И", "синий", "синяя", "синее", "синие"],
      [2, "Д", "синему", "", "", "синим"],
    ]);
    expect(ru({})).toEqual([]);
  });

  it("keeps a row whose label is empty instead of failing", () => {
    expect(adj(ru({ JA: [{ M: "этот" }, { C: "", M: "эта" }] }))).toEqual([
      [1, "", "этот", "", "", ""],
      [2, "", "эта", "", "", ""],
    ]);
    expect(printError).not.toHaveBeenCalled();
  });
});

describe("German nouns", () => {
  const tag = {
    T: "S",
    F: "M",
    N_S: "0",
    N_P: "e",
    G_S: "es",
    G_P: "e",
    D_S: "0",
    D_P: "en",
    A_S: "0",
    A_P: "e",
  };
  const de = (json: Record<string, unknown>, cells: Record<string, string> = tag) =>
    new SustantivoAlemanDeclinado(palabra({ I: 4, ...json }), terminaciones(cells)).getListSustantivo();

  it("declines a regular noun with its articles", () => {
    expect(sust(de({ TR: 1, RR: "Tag", RP: "Tag" }))).toEqual([
      [1, "N", `der${H}Tag`, `die${H}Tage`],
      [2, "A", `den${H}Tag`, `die${H}Tage`],
      [3, "D", `dem${H}Tag`, `den${H}Tagen`],
      [4, "G", `des${H}Tages`, `der${H}Tage`],
    ]);
  });

  // The number is a row index from 0 in the order N, A, D, G. Without an article the separator
  // remains, so the form begins with a no-break space.
  it.each([
    ["several endings stand on separate lines", { D_S: "e 0" }, "M", 2, `dem${H}Tage\nTag`],
    ["gender P has no singular article", {}, "P", 0, `${H}Tag`],
    ["no gender has no article", {}, "", 3, `${H}Tages`],
    ["an unknown gender declines without articles", {}, "X", 0, `${H}Tag`],
  ])("%s", (_n, cells, genero, k, esperado) => {
    expect(de({ TR: 1, RR: "Tag" }, { ...tag, ...cells, F: genero })[k]!.singular).toBe(esperado);
  });

  it("logs an unknown gender once and still gives four rows", () => {
    // `!` leaves the whole cell empty, separator included. One report for four rows shows the
    // gender isn't reported again per row.
    expect(de({ TR: 1, RR: "Tag" }, { ...tag, F: "X", G_S: "!" }).map((r) => r.singular)).toEqual([
      `${H}Tag`,
      `${H}Tag`,
      `${H}Tag`,
      "",
    ]);
    expect(printError).toHaveBeenCalledOnce();
  });

  it("declines from noun rows in the order N, A, D, G", () => {
    // The rows are given as N, G, D, A, and the table reorders them. Only the first carries the
    // gender, 2, which gives feminine articles to all four. An empty plural still shows its
    // article.
    const js = [
      { G: 2, S: "Frau", P: "*en" },
      { S: "Frau-G", P: "Frauen" },
      { S: "Frau-D", P: "Frauen" },
      { S: "Frau-A", P: "" },
    ];
    expect(sust(de({ RC: "Frau", JS: js }))).toEqual([
      [1, "N", "die Frau", "die Frauen"],
      [2, "A", "die Frau-A", "die "],
      [3, "D", "der Frau-D", "den Frauen"],
      [4, "G", "der Frau-G", "der Frauen"],
    ]);
    expect(de({})).toEqual([]);
  });

  // Two rows give N and G rather than N and A, because the second source row is the genitive.
  it.each([
    [
      "fewer than four rows: the cases it has",
      [
        { G: 3, S: "Kind", P: "Kinder" },
        { S: "Kindes", P: "Kinder" },
      ],
      ["N", "G"],
    ],
    [
      "a gender outside 0 to 4: no articles",
      [{ G: 9, S: "A" }, { S: "B" }, { S: "C" }, { S: "D" }],
      ["N", "A", "D", "G"],
    ],
  ])("degrades with %s", (_n, js, casos) => {
    const t = de({ JS: js });
    expect(t.map((r) => r.caso)).toEqual(casos);
    if (js[0]!.G === 9) expect(t[0]!.singular).toBe(" A");
  });
});

describe("German adjectives", () => {
  const de = (ja: unknown) => new AdjetivoAlemanDeclinado(palabra({ I: 4, JA: ja })).getListAdjetivo();

  it.each([
    ["klein", "klein"],
    ["leise", "leis"],
    ["dunkel", "dunkl"],
    ["teuer", "teur"],
    ["sauer", "saur"],
    ["bitter", "bitter"],
    ["schwer", "schwer"],
    ["hoch", "hoh"],
    ["sehrhoch", "sehrhoch"],
  ])("the stem of %s is %s", (base, raiz) => {
    // Row 1 is N of the first block, whose masculine ending is "e", so the text before it is the
    // stem.
    expect(de({ P: base })[1]!.masculino).toBe(raiz + "e");
  });

  it("gives three blocks with their headers", () => {
    const t = adj(de({ P: "klein" }));
    // Three blocks of a header and four cases make 15 rows, so headers stand at 0, 5 and 10, and
    // row 13 is D of the third block.
    expect(t).toHaveLength(15);
    expect([t[0], t[5], t[10]]).toEqual([
      [0, "", "der", "die", "das", "die"],
      [0, "", "ein", "eine", "ein", "keine"],
      [0, "", "-", "-", "-", "-"],
    ]);
    expect(t[1]).toEqual([1, "N", "kleine", "kleine", "kleine", "kleinen"]);
    expect(t[13]).toEqual([3, "D", "kleinem", "kleiner", "kleinem", "kleinen"]);
  });

  it("copies listed forms in the order N, A, G, D, even after leading blanks", () => {
    const casos = ["Nominativ", "Akkusativ", "Genitiv", "Dativ"];
    const ja = casos.map((c) => ({ Caso: c, Masculino: c.slice(0, 3) }));
    const t = new AdjetivoAlemanDeclinado(palabra({ I: 4 }));
    // The text is set after construction, which works because the class reads it only when the
    // table is asked for. The leading blanks test that the list is still recognised.
    (t as unknown as { rowPalabra: { jsonAdjetivo: string } }).rowPalabra.jsonAdjetivo =
      "  " + JSON.stringify(ja);
    expect(t.getListAdjetivo().map((r) => [r.nTipo, r.caso, r.masculino])).toEqual([
      [1, "N", "Nom"],
      [2, "A", "Akk"],
      [3, "G", "Gen"],
      [4, "D", "Dat"],
    ]);
    expect(adj(de(ja.slice(0, 3))).map((r) => r[1])).toEqual(["N", "A", "G"]);
    // The complete list logged nothing; the one report comes from the list without Dativ, whose
    // earlier rows are kept.
    expect(printError).toHaveBeenCalledOnce();
  });

  it.each([
    ["an empty JA", ""],
    ["a base form that is not a text", { P: 3 }],
    ["a list element that is not an object", [1]],
  ])("logs and gives an empty table for %s", (_n, ja) => {
    const w = palabra({ I: 4 });
    // A text is stored as it is, so the empty case is really empty and not a quoted JSON text.
    w.jsonAdjetivo = typeof ja === "string" ? ja : JSON.stringify(ja);
    expect(new AdjetivoAlemanDeclinado(w).getListAdjetivo()).toEqual([]);
    expect(String(printError.mock.calls[0]?.[0])).toContain("Error en getListAdjetivo: ");
  });
});
