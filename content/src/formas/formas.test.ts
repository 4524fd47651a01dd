/*
 * Checks the word forms and endings rows of seven languages by sending them through the record
 * classes the app decodes them with. A word becomes a dictionary entry, its endings row is found
 * by id, and small helpers join root, ending and override into a finished form. The first groups
 * of tests check structure over the whole word list, such as complete tenses and matching
 * headwords; the last compares chosen forms with their written-out spelling. The endings rows are
 * decoded once on loading and shared, while entries are built anew inside each test, after the
 * fake platform is installed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DRowTerminacionesRegulares } from "../../../src/data/drow_contenido";
import {
  DRowAdjetivoJsonRU,
  DRowArtPronAL,
  DRowDiccionario,
  DRowJsonIngles,
  DRowJsonVerbo,
  DRowSustantivoAL,
  DRowSustantivoRU,
} from "../../../src/data/drow_diccionario";
import type { JsonMap } from "../../../src/data/json_reader";
import { EnumIdiomas } from "../../../src/globales/enums";
import { GBL } from "../../../src/globales/global";
import { installFakePlatform } from "../../../src/platform/testing/index";
import { IDIOMA } from "../diccionario/api";
import { FORMAS, FORMAS_LISTA, TERMINACIONES, formasDe } from "./api";
import type { IdiomaFormas } from "./lista";
import type { ColumnaTiempo } from "./modelo";
import { COLUMNAS_ROMANCES } from "./testing_columnas";

// Entries are decoded only inside tests, after this has run. The endings rows below are decoded
// while the module loads, so their fromAssets cannot depend on anything set here.
beforeEach(() => {
  installFakePlatform();
  GBL.idiomaApr = EnumIdiomas.aleman;
  GBL.idiomaNat = EnumIdiomas.espanol;
});

const TIPO = { verbo: 163, sustantivo: 161, adjetivo: 153 } as const;

/** The dictionary entry the word would have, built through the record as the app reads it. */
function entrada(key: string, idioma: IdiomaFormas): DRowDiccionario {
  // The key must be in FORMAS_LISTA; an unknown one throws on the next use of e.
  const e = FORMAS_LISTA.find((x) => x.key === key)!;
  // The round trip through text leaves plain JSON, as a loaded asset would be: undefined fields
  // vanish and nothing is shared with the source tables. Where formasDe gives null the spread adds
  // nothing, and the entry has only its four basic fields.
  const json = JSON.parse(
    JSON.stringify({
      id: 1,
      I: IDIOMA[idioma],
      P: e.lemas[idioma],
      TP: TIPO[e.clase],
      ...formasDe(key, idioma),
    }),
  ) as JsonMap;
  return DRowDiccionario.fromAssets(json);
}

/**
 * The raw rows keep the short keys, such as "I", that the tests filter by; the decoded list below
 * has the same order and the named fields.
 */
const filas = JSON.parse(JSON.stringify(TERMINACIONES)) as JsonMap[];
const terminaciones = filas.map((f) => DRowTerminacionesRegulares.fromAssets(f));

/**
 * Throws for a word that names no endings row, so it must not be called for German verbs, which
 * carry only "JV", or for nouns listed case by case, such as Junge.
 */
function filaDe(w: DRowDiccionario): DRowTerminacionesRegulares {
  const r = terminaciones.find((t) => t.id === w.idTerminaciones);
  if (!r) throw new Error(`no endings row ${w.idTerminaciones}`);
  return r;
}

/**
 * The record keeps the verb rows as JSON text, hence the second parse.
 */
function verbRows(w: DRowDiccionario): DRowJsonVerbo[] {
  return (JSON.parse(w.jsonVerbo) as JsonMap[]).map((j) => DRowJsonVerbo.fromJson(j));
}

/** Columns each Romance engine reads, with the tense id it compares with "T". */
const COLUMNAS = COLUMNAS_ROMANCES;
/**
 * Covers the columns of all the Romance languages together. One that a language does not use has
 * no id in COLUMNAS, and the endings test expects it to be empty there.
 */
const CAMPO: Record<ColumnaTiempo, keyof DRowTerminacionesRegulares> = {
  PRE: "pre", IMP: "imp", PER: "per", MQP: "mqp", FUT: "fut", CFP: "cfp", SPR: "spr",
  SIM1: "sim1", SIM2: "sim2", SFU: "sfu", IAF: "iaf", INE: "ine", INF: "inf",
}; // prettier-ignore

/**
 * One person of a simple tense by the person-form rule the Romance engines
 * share; null when the tense is removed (a row without S1 and S2, es and pt).
 */
function persona(idioma: keyof typeof COLUMNAS, key: string, col: ColumnaTiempo, i: number): string | null {
  const w = entrada(key, idioma);
  const endings = String(filaDe(w)[CAMPO[col]]).split(",");
  const row = verbRows(w).find((r) => r.idTiempo === COLUMNAS[idioma][col]);
  // Comes before any person is worked out, because the two empty cells remove the whole tense,
  // even if other persons are filled.
  if (row && (idioma === "es" || idioma === "pt") && row.s1 === "" && row.s2 === "") return null;
  const o = row ? [row.s1, row.s2, row.s3, row.p1, row.p2, row.p3][i]! : "";
  const plural = i >= 3;
  // Persons 3 to 5 are the plural. They use the plural root when there is one and otherwise fall
  // back to the singular root; the root that replaces "*" follows the same rule.
  const raiz = plural && w.raizRP.trim() !== "" ? w.raizRP : w.raizRR;
  const calc = plural && w.raizRCP.trim() !== "" ? w.raizRCP : w.raizRC;
  // Has to precede the regular case, or the "!" would be glued to the root. For Spanish "speak",
  // IAF person 0 gives "" and person 4 gives "habl" + "ad" = hablad. An override on such a person
  // counts only if it contains "*".
  if (endings[i] === "!" && !o.includes("*")) return "";
  // An empty override and "R" both mean the regular form: Spanish "have" in PRE, person 3, is
  // "ten" + "emos" = tenemos.
  if (o === "" || o.toUpperCase() === "R") return raiz + endings[i]!;
  if (o.includes("*")) return o.replaceAll("*", calc);
  return o;
}

/**
 * Undefined when no row has that tense id, so a truthiness check on the result fails for a missing
 * row and for an empty form alike.
 */
function fs(w: DRowDiccionario, t: number): string | undefined {
  return verbRows(w).find((r) => r.idTiempo === t)?.formaFS;
}

const VERBOS = FORMAS_LISTA.filter((e) => e.clase === "verbo");
const NOMBRES = FORMAS_LISTA.filter((e) => e.clase !== "verbo");

describe("endings table", () => {
  it("builds every row through the record, with unique ids and a known kind", () => {
    // filaDe takes the first row with a matching id, so a repeated id would hide the later row.
    const ids = terminaciones.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const t of terminaciones) expect(["V", "S"]).toContain(t.tipo);
  });

  it.each(Object.keys(COLUMNAS) as (keyof typeof COLUMNAS)[])(
    "gives each %s verb row six endings in exactly the columns its engine reads",
    (idioma) => {
      const rows = filas.filter((f) => f.I === IDIOMA[idioma]);
      // Without this, a language with no rows would pass the loop below unchecked.
      expect(rows.length).toBeGreaterThan(0);
      for (const f of rows) {
        const t = DRowTerminacionesRegulares.fromAssets(f);
        for (const col of Object.keys(CAMPO) as ColumnaTiempo[]) {
          const value = String(t[CAMPO[col]]);
          // A column the language does not use must be empty. A used one must split into six, and
          // an empty string fails that because it splits into one piece.
          if (COLUMNAS[idioma][col] === undefined) expect(value, `${t.id} ${col}`).toBe("");
          else expect(value.split(","), `${t.id} ${col}`).toHaveLength(6);
        }
      }
    },
  );

  it("gives German noun rows a gender and every case cell the engine reads", () => {
    for (const f of filas.filter((x) => x.I === IDIOMA.de)) {
      const t = DRowTerminacionesRegulares.fromAssets(f);
      expect(["M", "F", "N", "P"]).toContain(t.genero);
      // "0" for the bare stem and "!" for no form both count as filled, so Wasser passes with a
      // plural of four "!".
      for (const c of [t.nS, t.nP, t.aS, t.aP, t.dS, t.dP, t.gS, t.gP]) expect(c).not.toBe("");
    }
  });
});

describe("word data", () => {
  it("covers every verb in the seven languages (English can has no participles) and nouns and adjectives in de and ru", () => {
    // Gathers the gaps instead of stopping at the first, so a failure lists all of them. The exact
    // comparison also fails if English "can" is ever given forms, which makes that exception a
    // deliberate one.
    const faltan: string[] = [];
    for (const e of FORMAS_LISTA) {
      const idiomas: IdiomaFormas[] =
        e.clase === "verbo" ? ["es", "ru", "en", "de", "fr", "it", "pt"] : ["de", "ru"];
      for (const i of idiomas) if (!FORMAS[i][e.key]) faltan.push(`${i}:${e.key}`);
    }
    expect(faltan).toEqual(["en:can"]);
    expect(Object.keys(FORMAS.es).every((k) => FORMAS_LISTA.some((e) => e.key === k))).toBe(true);
  });

  it.each(["es", "pt", "it", "fr"] as const)(
    "%s verbs decode and every form of every tense is complete",
    (idioma) => {
      for (const { key } of VERBOS) {
        const w = entrada(key, idioma);
        expect(filaDe(w).tipo).toBe("V");
        for (const col of Object.keys(COLUMNAS[idioma]) as ColumnaTiempo[]) {
          for (let i = 0; i < 6; i++) {
            const f = persona(idioma, key, col, i);
            // The empty string passes, since some persons have no form. A leftover "!" or "*"
            // means a mark was not resolved, and a blank means two forms in one cell; both fail.
            if (f !== null) expect(f, `${key} ${col} ${i}`).toMatch(/^[^!*\s]*$/);
          }
        }
      }
    },
  );

  it("gives the Romance verbs the non-finite rows their engines read", () => {
    // The "T" values differ by language: 2 and 3 are gerund and participle in Spanish, while
    // French uses 10 and 11. The Italian -1 holds the auxiliary, such as essere for "go".
    const nf = { es: [2, 3], pt: [2, 3], it: [-1, 2, 4], fr: [10, 11] };
    for (const [idioma, ts] of Object.entries(nf) as [keyof typeof nf, number[]][]) {
      for (const { key } of VERBOS) {
        for (const t of ts) expect(fs(entrada(key, idioma), t), `${idioma} ${key} ${t}`).toBeTruthy();
      }
    }
  });

  it.each(["es", "pt"] as const)("%s roots and classes give back the infinitive", (idioma) => {
    for (const { key, lemas } of VERBOS) {
      const w = entrada(key, idioma);
      // Maps the class id to the infinitive ending, 101 to 103 for Spanish and 701 to 703 for
      // Portuguese. "go" has an empty root in Spanish, so "" + "ir" must equal ir. An id outside
      // the map yields undefined and fails the comparison.
      const vocal = { 101: "ar", 102: "er", 103: "ir", 701: "ar", 702: "er", 703: "ir" }[w.idTerminaciones];
      expect(w.raizRR + vocal).toBe(lemas[idioma]);
    }
  });

  it("gives every German verb five tenses of six persons and both participles", () => {
    for (const { key } of VERBOS) {
      const rows = verbRows(entrada(key, "de"));
      expect(rows.map((r) => r.idTiempo).sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8]);
      // Row 8, the imperative, is left out because persons without a form stay empty there, all
      // six of them for können. A "*" is refused because German verbs have no root to put in its
      // place.
      for (const r of rows.filter((x) => [2, 3, 4, 5].includes(x.idTiempo))) {
        expect([r.s1, r.s2, r.s3, r.p1, r.p2, r.p3].every((f) => f !== "" && !f.includes("*"))).toBe(true);
      }
    }
  });

  it("keeps the English present and past first and the participles on T 3 and 4", () => {
    // "can" has no English data, so there are no rows to parse.
    for (const { key } of VERBOS.filter((v) => v.key !== "can")) {
      const rows = (JSON.parse(entrada(key, "en").jsonVerbo) as JsonMap[]).map((j) =>
        DRowJsonIngles.fromJson(j),
      );
      expect(rows.slice(0, 2).map((r) => r.idTiempo)).not.toContain(3);
      expect(rows.slice(0, 2).map((r) => r.idTiempo)).not.toContain(4);
      expect(rows.find((r) => r.idTiempo === 3)?.formaFC).toBeTruthy();
      expect(rows.find((r) => r.idTiempo === 4)?.formaFC).toMatch(/ing$/);
    }
  });

  it("gives every Russian verb its aspect on the first row and a past row", () => {
    for (const { key } of VERBOS) {
      const rows = verbRows(entrada(key, "ru"));
      expect([1, 2, 3]).toContain(rows[0]!.tipo);
      // The aspect code on the first row decides which tense that row must be: code 2 starts with
      // T 4, the others with T 2.
      expect(rows[0]!.idTiempo).toBe(rows[0]!.tipo === 2 ? 4 : 2);
      expect(rows.find((r) => r.idTiempo === 3)?.p1).toBeTruthy();
    }
  });

  it("declines every noun and adjective from data that starts with its headword", () => {
    for (const { key, clase, lemas } of NOMBRES) {
      const de = entrada(key, "de");
      const ru = entrada(key, "ru");
      if (clase === "sustantivo") {
        // A noun with an endings row must have its headword as singular stem. One without, such as
        // Junge, must have it as the singular of its first case row.
        if (de.idTerminaciones) expect(de.raizRR).toBe(lemas.de);
        else
          expect(DRowSustantivoAL.fromJson((JSON.parse(de.jsonSustantivo) as JsonMap[])[0]!).singular).toBe(
            lemas.de,
          );
        const js = ru.jsonSustantivo
          ? (JSON.parse(ru.jsonSustantivo) as JsonMap[]).map((j) => DRowSustantivoRU.fromJson(j))
          : [];
        if (ru.idTerminaciones) {
          const t = filaDe(ru);
          expect(t.tipo).toBe("S");
          // A "0" cell means the stem is the nominative itself; otherwise the ending is added
          // before comparing with the headword.
          expect(t.nS === "0" ? ru.raizRR : ru.raizRR + t.nS).toBe(lemas.ru);
        } else {
          expect(js).toHaveLength(6);
          expect(js[0]!.singular.replaceAll("*", ru.raizRC)).toBe(lemas.ru);
        }
      } else {
        // "JA" has two shapes: an object with only the base form, or a list of case rows as for
        // dieser, whose order must be N, A, D, G.
        const ja = JSON.parse(de.jsonAdjetivo) as JsonMap | JsonMap[];
        if (Array.isArray(ja))
          expect(ja.map((j) => DRowArtPronAL.fromJson(j).caso[0])).toEqual(["N", "A", "D", "G"]);
        else expect(ja).toEqual({ P: lemas.de });
        expect(ru.idTerminaciones).toBe(0);
        const filasRu = (JSON.parse(ru.jsonAdjetivo) as JsonMap[]).map((j) => DRowAdjetivoJsonRU.fromJson(j));
        // The first letters of the case names fix the row order. В stands twice because the
        // accusative has an inanimate row and then an animate one; the closing К, the short forms,
        // is optional. Tests further down pick rows by index and rely on this order.
        expect(filasRu.map((f) => f.caso[0]).join("")).toMatch(/^ИРДВВТП(К)?$/);
        expect(filasRu[0]!.masculino.replaceAll("*", ru.raizRC)).toBe(lemas.ru);
      }
    }
  });

  it("shares the base data with the American and Brazilian variants and gives Chinese none", () => {
    expect(formasDe("go", "us")).toEqual(formasDe("go", "en"));
    expect(formasDe("go", "br")).toEqual(formasDe("go", "pt"));
    // Null means no forms at all for that pair: Chinese has no table, and nouns are given only in
    // German and Russian.
    expect(formasDe("go", "ch")).toBeNull();
    expect(formasDe("house", "es")).toBeNull();
  });
});

describe("forms that matter", () => {
  // The number is the person, from 0 for the first singular to 5 for the third plural. An expected
  // null is a tense the verb lacks, as for Portuguese "can" in IAF; an expected "" is a single
  // person without a form.
  it.each([
    ["es", "speak", "PRE", 3, "hablamos"],
    ["es", "speak", "IAF", 0, ""],
    ["es", "speak", "IAF", 4, "hablad"],
    ["es", "have", "PRE", 0, "tengo"],
    ["es", "have", "PRE", 3, "tenemos"],
    ["es", "be", "FUT", 0, "seré"],
    ["es", "go", "IMP", 3, "íbamos"],
    ["es", "go", "FUT", 4, "iréis"],
    ["es", "sleep", "PER", 0, "dormí"],
    ["es", "sleep", "PER", 2, "durmió"],
    ["es", "read", "PER", 5, "leyeron"],
    ["es", "give", "SPR", 0, "dé"],
    ["es", "eat", "SIM2", 3, "comiésemos"],
    ["es", "live", "SFU", 5, "vivieren"],
    ["pt", "speak", "PER", 3, "falámos"],
    ["pt", "have", "PRE", 5, "têm"],
    ["pt", "go", "IMP", 0, "ia"],
    ["pt", "eat", "INF", 3, "comermos"],
    ["pt", "speak", "INE", 1, "fales"],
    ["pt", "read", "PRE", 5, "leem"],
    ["pt", "can", "IAF", 1, null],
    ["it", "eat", "PRE", 0, "mangio"],
    ["it", "eat", "PRE", 1, "mangi"],
    ["it", "eat", "FUT", 0, "mangerò"],
    ["it", "speak", "PER", 2, "parlò"],
    ["it", "come", "PRE", 1, "vieni"],
    ["it", "be", "PRE", 2, "è"],
    ["it", "sleep", "PRE", 4, "dormite"],
    ["it", "can", "IAF", 1, ""],
    ["fr", "eat", "PRE", 3, "mangeons"],
    ["fr", "eat", "IMP", 3, "mangions"],
    ["fr", "speak", "PER", 5, "parlèrent"],
    ["fr", "speak", "IAF", 1, "parle"],
    ["fr", "speak", "IAF", 2, ""],
    ["fr", "be", "PRE", 4, "êtes"],
    ["fr", "go", "FUT", 0, "irai"],
    ["fr", "buy", "PRE", 3, "achetons"],
    ["fr", "buy", "PRE", 5, "achètent"],
    ["fr", "come", "SIM1", 2, "vînt"],
    ["fr", "can", "IAF", 4, ""],
  ] as const)("%s %s %s person %i is %j", (idioma, key, col, i, esperado) => {
    expect(persona(idioma, key, col, i)).toBe(esperado);
  });

  it.each([
    ["es", "open", 3, "abierto"],
    ["pt", "write", 3, "escrito"],
    ["it", "go", -1, "essere"],
    ["it", "eat", 4, "mangiato"],
    ["it", "sleep", 3, "dormiente"],
    ["fr", "go", 11, "allé"],
    ["de", "go", 7, "gegangen"],
    ["de", "be", 6, "seiend"],
  ] as const)("%s %s row %i holds %s", (idioma, key, t, esperado) => {
    expect(fs(entrada(key, idioma), t)).toBe(esperado);
  });

  it.each([
    ["go", 2, ["gehe", "gehst", "geht", "gehen", "geht", "gehen"]],
    ["be", 4, ["sei", "seiest", "sei", "seien", "seiet", "seien"]],
    ["work", 3, ["arbeitete", "arbeitetest", "arbeitete", "arbeiteten", "arbeitetet", "arbeiteten"]],
    ["take", 5, ["nähme", "nähmest", "nähme", "nähmen", "nähmet", "nähmen"]],
    ["go", 8, ["", "geh", "", "gehen wir", "geht", "gehen Sie"]],
    ["can", 8, ["", "", "", "", "", ""]],
  ] as const)("German %s tense %i", (key, t, esperado) => {
    const w = entrada(key, "de");
    const r = verbRows(w).find((x) => x.idTiempo === t);
    // No roots: a person without an override is the empty root.
    expect(w.raizRR).toBe("");
    // A missing row becomes an empty list and fails, so the case of "can" shows that row 8 exists
    // even though its six persons are empty.
    expect(r ? [r.s1, r.s2, r.s3, r.p1, r.p2, r.p3] : []).toEqual(esperado);
  });

  it.each([
    ["go", 2, "S2", "идёшь"],
    ["go", 3, "S1F", "шла"],
    ["eat", 2, "P3", "едят"],
    ["open", 4, "S1", "открою"],
    ["use", 2, "P1", "используем"],
    ["read", 5, "P2", "читайте"],
    ["read", 9, "FS", "читанный"],
    ["be", 2, "S1", "есть"],
    ["be", 2, "Tp", 1],
    ["be", 4, "P3", "будут"],
  ] as const)("Russian %s row %i %s is %s", (key, t, campo, esperado) => {
    // Reads the raw keys, not the record, so values keep their JSON type: "Tp" is compared with
    // the number 1.
    const json = (JSON.parse(entrada(key, "ru").jsonVerbo) as JsonMap[]).find((j) => j.T === t)!;
    expect(json[campo]).toBe(esperado);
  });

  /** A case form of a regular noun: the stem and the cell ("0" the bare stem, "!" none, blanks between forms). */
  function caso(idioma: "de" | "ru", key: string, celda: keyof DRowTerminacionesRegulares): string {
    const w = entrada(key, idioma);
    // The field name ends in a capital P for plural cells (dP) and S for singular ones (dS).
    // "house" in dP is thus "Häus" + "ern" = Häusern.
    const plural = String(celda).endsWith("P");
    const raiz = plural && w.raizRP.trim() !== "" ? w.raizRP : w.raizRR;
    const c = String(filaDe(w)[celda]);
    if (c === "!") return "";
    // The stem goes onto each form separately, so a cell with two endings gives two whole words,
    // as in машиной машиною.
    return c
      .split(" ")
      .map((p) => raiz + (p === "0" ? "" : p))
      .join(" ");
  }

  it.each([
    ["de", "house", "dP", "Häusern"],
    ["de", "house", "gS", "Hauses"],
    ["de", "apple", "nP", "Äpfel"],
    ["de", "city", "dP", "Städten"],
    ["de", "water", "nP", ""],
    ["de", "car", "dP", "Autos"],
    ["ru", "book", "gP", "книг"],
    ["ru", "dog", "aP", "собак"],
    ["ru", "book", "aP", "книги"],
    ["ru", "car", "iS", "машиной машиною"],
    ["ru", "house", "nP", "дома"],
    ["ru", "boy", "aS", "мальчика"],
    ["ru", "apple", "nP", "яблоки"],
  ] as const)("%s %s %s is %s", (idioma, key, celda, esperado) => {
    expect(caso(idioma, key, celda)).toBe(esperado);
  });

  it("gives the article genders the German engine looks up", () => {
    expect(filaDe(entrada("house", "de")).genero).toBe("N");
    expect(filaDe(entrada("cat", "de")).genero).toBe("F");
    expect(filaDe(entrada("dog", "de")).genero).toBe("M");
    const junge = (JSON.parse(entrada("boy", "de").jsonSustantivo) as JsonMap[]).map((j) =>
      DRowSustantivoAL.fromJson(j),
    );
    // Case rows give the gender as a number, 1 for masculine, where endings rows use a letter.
    // Index 3 is the accusative, which already has the weak -n.
    expect([junge[0]!.genero, junge[0]!.singular, junge[3]!.singular]).toEqual([1, "Junge", "Jungen"]);
  });

  it.each([
    ["child", 4, "P", "детьми"],
    ["father", 1, "S", "отца"],
    ["cat", 1, "P", "кошек"],
    ["mother", 4, "S", "матерью"],
  ] as const)("Russian noun %s row %i %s is %s", (key, k, campo, esperado) => {
    const w = entrada(key, "ru");
    const row = DRowSustantivoRU.fromJson((JSON.parse(w.jsonSustantivo) as JsonMap[])[k]!);
    // The plural falls back to the singular root when the word has no plural root of its own.
    const raiz = campo === "S" ? w.raizRC : w.raizRCP || w.raizRC;
    expect((campo === "S" ? row.singular : row.plural).replaceAll("*", raiz)).toBe(esperado);
  });

  // The index picks the case row: 3 and 4 are the inanimate and animate accusative, so the
  // masculine is новый in one and нового in the other, and 7 is the short form. The four words are
  // masculine, feminine, neuter and plural.
  it.each([
    ["new", 4, ["нового", "новую", "новое", "новых"]],
    ["new", 3, ["новый", "новую", "новое", "новые"]],
    ["blue", 0, ["синий", "синяя", "синее", "синие"]],
    ["good", 1, ["хорошего", "хорошей", "хорошего", "хороших"]],
    ["big", 5, ["большим", "большой", "большим", "большими"]],
    ["this", 4, ["этого", "эту", "это", "этих"]],
    ["black", 7, ["чёрен", "черна", "черно", "черны"]],
  ] as const)("Russian adjective %s row %i", (key, k, esperado) => {
    const w = entrada(key, "ru");
    const r = DRowAdjetivoJsonRU.fromJson((JSON.parse(w.jsonAdjetivo) as JsonMap[])[k]!);
    expect([r.masculino, r.femenino, r.neutro, r.plural].map((f) => f.replaceAll("*", w.raizRC))).toEqual(
      esperado,
    );
  });
});
