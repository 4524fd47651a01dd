/**
 * The engines against the course: for every verb, noun and adjective of every language, the
 * whole forms the sources were written with must come out of the engine in their place.
 * The expected table is built from the sources (the written forms, the roots and the endings as
 * the source files give them), never from an engine.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DRowTerminacionesRegulares } from "../../../src/data/drow_contenido";
import { DRowDiccionario } from "../../../src/data/drow_diccionario";
import type { DRowTblAdj, DRowTblSust, DRowTblVerbo } from "../../../src/data/formas_tablas/drow_formas";
import { FormasBase } from "../../../src/data/formas_tablas/formas_base";
import type { JsonMap } from "../../../src/data/json_reader";
import { EnumIdiomas } from "../../../src/globales/enums";
import { GBL } from "../../../src/globales/global";
import { Messages } from "../../../src/globales/translations";
import { setLocale, setTranslations } from "../../../src/platform/i18n";
import { installFakePlatform } from "../../../src/platform/testing/index";
import { IDIOMA } from "../diccionario/api";
import { FORMAS, FORMAS_LISTA, TERMINACIONES } from "./api";
import type { IdiomaFormas } from "./lista";
import { formasEnterasDe, type ColumnaTiempo, type FilaJson, type FilaTerminaciones } from "./modelo";
import { COLUMNAS_ROMANCES } from "./testing_columnas";

/**
 * Each word of the course becomes a list of cases, a case being a label, an expected form and a
 * function that reads that form from the engine's tables. palabras() builds them all while the
 * module loads, choosing a casos function by word class and language. Each test then makes a
 * dictionary entry from the same word data, runs FormasBase on it and applies the readers to the
 * result. The readers address cells by tense id or by position, so they fix the layout of the
 * tables as well as the spelling. The tests share the global GBL.idiomaApr, which must be set
 * before the tables are built.
 */
const TIPO = { verbo: 163, sustantivo: 161, adjetivo: 153 } as const;
/**
 * No-break space, expected between article and noun for German nouns with an endings row; nouns
 * written case by case have a plain blank there.
 */
const H = "\u00A0";

/** One expected form: where it stands in the engine's table and what it must read. */
interface Caso {
  /**
   * Label of the cell, shown in the failure list to tell one mismatch from another.
   */
  donde: string;
  esperado: string;
  /**
   * Gives undefined when the cell does not exist, which the test reports as "(none)" and so never
   * equals an empty expected form.
   */
  leer: (t: Tablas) => string | undefined;
}

interface Tablas {
  verbo: DRowTblVerbo[] | null;
  sust: DRowTblSust[] | null;
  adj: DRowTblAdj[] | null;
}

/**
 * The trip through JSON drops undefined fields and hands fromAssets a fresh copy, so the engine's
 * rows share no object with TERMINACIONES.
 */
const lista = TERMINACIONES.map((t) =>
  DRowTerminacionesRegulares.fromAssets(JSON.parse(JSON.stringify(t)) as JsonMap),
);
const claseDe = (id: number | undefined): FilaTerminaciones => TERMINACIONES.find((t) => t.id === id)!;

/**
 * Builds the entry the engine receives. The word's form fields are spread last, over the basic
 * ones, and the JSON copy keeps the engine's data apart from the FORMAS object that
 * formasEnterasDe later looks up by identity.
 */
function entrada(key: string, idioma: IdiomaFormas): DRowDiccionario {
  const e = FORMAS_LISTA.find((x) => x.key === key)!;
  const json = { id: 1, I: IDIOMA[idioma], P: e.lemas[idioma], TP: TIPO[e.clase], ...FORMAS[idioma][key] };
  return DRowDiccionario.fromAssets(JSON.parse(JSON.stringify(json)) as JsonMap);
}

/**
 * Asks for all three tables whatever the word's class is; the readers of a case pick the one that
 * concerns them.
 */
async function tablas(w: DRowDiccionario): Promise<Tablas> {
  const f = new FormasBase(w, { lstTerReg: lista });
  return { verbo: await f.getVerbo(), sust: await f.getSustantivo(), adj: await f.getAdjetivo() };
}

/**
 * Finds a tense by id in all the verb's groups, or in one group when grupo is 0 or more, and
 * returns person i (0 to 5). The first tense with that id wins, and an absent one gives undefined.
 */
function fila(t: Tablas, id: number, i: number, grupo = -1) {
  const tiempos = (t.verbo ?? []).flatMap((g, k) => (grupo < 0 || k === grupo ? g.lstTiempos : []));
  return tiempos.find((x) => x.id === id)?.lstFormas[i];
}
/**
 * A missing tense or person reads as "". A tense removed by a bare override row therefore agrees
 * with the six empty forms expected for it.
 */
const forma = (id: number, i: number) => (t: Tablas) => fila(t, id, i)?.forma ?? "";
/**
 * Reads by position, tense k of the first group, because the non-finite cells are not looked up by
 * tense id. Unlike forma, it leaves a missing cell undefined.
 */
const primerGrupo = (k: number, i: number) => (t: Tablas) => t.verbo?.[0]?.lstTiempos[k]?.lstFormas[i]?.forma;

/**
 * The whole form in the first row with that "T", or "" when the verb has no such row.
 */
const fs = (jv: FilaJson[] | undefined, tt: number): string => String(jv?.find((r) => r.T === tt)?.FS ?? "");
const PERS = ["S1", "S2", "S3", "P1", "P2", "P3"] as const;

// ---- Romance verbs: the tense id of each endings column, and where the non-finite forms stand.

const IDS = COLUMNAS_ROMANCES;
/** The first compound tense of each engine, whose rows carry the participle. */
const COMPUESTO = { es: 14, pt: 16, it: 13, fr: 12 };

function casosRomance(l: "es" | "pt" | "it" | "fr", key: string, lemma: string, brasil = false): Caso[] {
  // The written forms hang on the very object verboRomance returned, through a WeakMap. A copied
  // or spread entry in FORMAS would find nothing here and stop the whole file while it loads.
  const ent = formasEnterasDe(FORMAS[l][key]!);
  if (!ent) throw new Error(`${l} ${key}: no whole forms`);
  const out: Caso[] = [];
  for (const [col, seis] of Object.entries(ent.tiempos) as [ColumnaTiempo, string[]][]) {
    const id = IDS[l][col]!;
    seis.forEach((f, i) => {
      let esperado = f;
      // In Portuguese, id 14 is the negative imperative, whose cell carries the negation: "fales"
      // is expected as "não fales". An empty person gets no "não". The language test matters
      // because 14 is a compound tense in Spanish.
      if (l === "pt" && id === 14 && f !== "") esperado = "não " + f;
      // Brazilian preterite, first person plural of -ar verbs: "falámos" becomes "falamos". The
      // "demos" of dar has no á and stays as it is.
      if (brasil && id === 6 && i === 3 && lemma.endsWith("ar")) esperado = f.replaceAll("á", "a");
      out.push({ donde: `${col} ${i + 1}`, esperado, leer: forma(id, i) });
    });
  }
  const nf = ent.noFinitas;
  // The participle has a different "T" in each source: 3 in Spanish and Portuguese, 4 in Italian,
  // 11 in French.
  const part = { es: fs(nf, 3), pt: fs(nf, 3), it: fs(nf, 4), fr: fs(nf, 11) }[l];
  // The Italian cell may read "lemma (auxiliary)", so the part from " (" on is cut off here; the
  // "auxiliary" case below compares the full cell.
  out.push({ donde: "infinitive", esperado: lemma, leer: (t) => primerGrupo(0, 0)(t)?.split(" (")[0] });
  if (l === "es" || l === "pt") {
    out.push({ donde: "participle", esperado: part, leer: primerGrupo(0, 1) });
    out.push({ donde: "gerund", esperado: fs(nf, 2), leer: primerGrupo(0, 2) });
  } else if (l === "it") {
    out.push({ donde: "present participle", esperado: fs(nf, 3), leer: primerGrupo(0, 2) });
    out.push({ donde: "past participle", esperado: part, leer: primerGrupo(1, 0) });
    out.push({ donde: "gerund", esperado: fs(nf, 2), leer: primerGrupo(1, 1) });
    // The auxiliary is kept among the non-finite rows under "T" -1.
    const aux = fs(nf, -1);
    // essere and avere do not name themselves as their own auxiliary.
    const infinito = aux.toLowerCase() === lemma.toLowerCase() ? lemma : `${lemma} (${aux})`;
    out.push({ donde: "auxiliary", esperado: infinito, leer: primerGrupo(0, 0) });
  } else {
    out.push({ donde: "present participle", esperado: fs(nf, 10), leer: primerGrupo(1, 0) });
    out.push({ donde: "past participle", esperado: part, leer: primerGrupo(1, 1) });
  }
  out.push({
    donde: "compound participle",
    esperado: part,
    // Compound tenses keep the participle in a field of its own, so it is read from participio of
    // the first person and not from forma.
    leer: (t) => fila(t, COMPUESTO[l], 0)?.participio,
  });
  return out;
}

// ---- English, German and Russian verbs: their rows hold whole forms.

function casosIngles(key: string, lemma: string): Caso[] {
  const jv = FORMAS.en[key]!.JV!;
  // Present and past are taken by position, so they must be the first two rows; the participles
  // are found by "T" 3 and 4.
  const [pres, pas] = jv;
  const partPas = String(jv.find((r) => r.T === 3)!.FC);
  const partPres = String(jv.find((r) => r.T === 4)!.FC);
  // "FC" serves every person, except that a "P1" replaces it for index 0 and a "P3" for index 2.
  const persona = (r: FilaJson, i: number) => String((i === 0 && r.P1) || (i === 2 && r.P3) || r.FC);
  const out: Caso[] = [{ donde: "infinitive", esperado: `to ${lemma}`, leer: primerGrupo(0, 0) }];
  for (let i = 0; i < 6; i++) {
    out.push({ donde: `present ${i + 1}`, esperado: persona(pres!, i), leer: forma(4, i) });
    out.push({ donde: `past ${i + 1}`, esperado: persona(pas!, i), leer: forma(6, i) });
    out.push({
      donde: `present perfect ${i + 1}`,
      esperado: `${i === 2 ? "has" : "have"} ${partPas}`,
      leer: forma(8, i),
    });
    // The list covers the three singular persons; indexes 3 to 5 fall past its end and get "are".
    out.push({
      donde: `present continuous ${i + 1}`,
      esperado: `${["am", "are", "is"][i] ?? "are"} ${partPres}`,
      leer: forma(5, i),
    });
  }
  return out;
}

/** The verbs of the course whose German perfect takes sein. */
const CON_SEIN = ["be", "go", "come"];

function casosAleman(key: string, lemma: string): Caso[] {
  const jv = FORMAS.de[key]!.JV!;
  const out: Caso[] = [
    { donde: "infinitive", esperado: lemma, leer: primerGrupo(0, 0) },
    { donde: "present participle", esperado: fs(jv, 6), leer: primerGrupo(0, 1) },
    { donde: "past participle", esperado: fs(jv, 7), leer: primerGrupo(0, 2) },
    {
      donde: "Perfekt ich",
      esperado: `${CON_SEIN.includes(key) ? "bin" : "habe"} ${fs(jv, 7)}`,
      leer: forma(9, 0),
    },
  ];
  // These five rows must exist for each verb. A person left out of a row is expected as "", which
  // is also what forma gives for an empty cell.
  for (const t of [2, 3, 4, 5, 8]) {
    const r = jv.find((x) => x.T === t)!;
    PERS.forEach((p, i) => out.push({ donde: `${t} ${p}`, esperado: String(r[p] ?? ""), leer: forma(t, i) }));
  }
  return out;
}

function casosRuso(key: string, lemma: string): Caso[] {
  const jv = FORMAS.ru[key]!.JV!;
  // The first row decides the aspect. With 2 the six persons stand under "T" 4 as a future,
  // otherwise under "T" 2 as a present.
  const aspecto = Number(jv[0]!.Tp);
  const out: Caso[] = [{ donde: "title", esperado: lemma, leer: (t) => t.verbo?.[0]?.infinitivo }];
  const pres = jv.find((r) => r.T === (aspecto === 2 ? 4 : 2))!;
  PERS.forEach((p, i) =>
    out.push({
      donde: `${aspecto === 2 ? "future" : "present"} ${p}`,
      esperado: String(pres[p]),
      leer: forma(aspecto === 2 ? 4 : 2, i),
    }),
  );
  // An imperfective future is буду + infinitive, unless the source writes the verb's own (быть).
  const futuro = aspecto === 1 ? jv.find((r) => r.T === 4) : undefined;
  if (futuro) {
    PERS.forEach((p, i) =>
      out.push({ donde: `future ${p}`, esperado: String(futuro[p]), leer: forma(4, i) }),
    );
  } else if (aspecto === 1) {
    // With no future row, говорить gives "буду говорить", "будешь говорить" and so on.
    const budu = ["буду", "будешь", "будет", "будем", "будете", "будут"];
    budu.forEach((b, i) =>
      out.push({ donde: `future ${i + 1}`, esperado: `${b} ${lemma}`, leer: forma(4, i) }),
    );
  }
  const p = jv.find((r) => r.T === 3)!;
  out.push({ donde: "past m f", esperado: `${p.S1} м. ; ${p.S1F} ж.`, leer: forma(3, 0) });
  // The past has one form per gender, joined in one cell. The first person shows masculine and
  // feminine, the third adds the neuter: "говорил м. ; говорила ж. ; говорило с."
  out.push({ donde: "past m f n", esperado: `${p.S1} м. ; ${p.S1F} ж. ; ${p.S1N} с.`, leer: forma(3, 2) });
  out.push({ donde: "past plural", esperado: String(p.P1), leer: forma(3, 3) });
  out.push({ donde: "conditional plural", esperado: `${p.P1} бы`, leer: forma(13, 5) });
  // Verbs without an imperative, such as want, have no row 5; both cases then expect "".
  const imp = jv.find((r) => r.T === 5);
  out.push({ donde: "imperative singular", esperado: String(imp?.S2 ?? ""), leer: forma(5, 0) });
  out.push({ donde: "imperative plural", esperado: String(imp?.P2 ?? ""), leer: forma(5, 3) });
  // Rows "T" 6 to 11 fill the last group two by two: k = 3 is "T" 9, read from its second tense,
  // second form. A participle the verb lacks still needs a cell holding "", since a missing one
  // reads as "(none)".
  for (let k = 0; k < 6; k++) {
    const leer = (t: Tablas) => {
      const g = t.verbo?.[t.verbo.length - 1];
      return g?.lstTiempos[Math.floor(k / 2)]?.lstFormas[k % 2]?.forma;
    };
    out.push({ donde: `non-finite ${6 + k}`, esperado: fs(jv, 6 + k), leer });
  }
  return out;
}

// ---- Nouns and adjectives.

const CELDAS = {
  N: ["N_S", "N_P"],
  G: ["G_S", "G_P"],
  D: ["D_S", "D_P"],
  A: ["A_S", "A_P"],
  I: ["I_S", "I_P"],
  P: ["P_S", "P_P"],
} as const;

/** A case cell on a stem, as the source writes it: "0" the bare stem, "!" none, blanks between forms. */
function celda(raiz: string, c: string | undefined, sep: string): string {
  if (c === undefined || c === "!") return "";
  // With the stem "книг", "ой ою" and a blank as separator give "книгой книгою", and "0" gives
  // "книг".
  return c
    .split(" ")
    .map((p) => raiz + (p === "0" ? "" : p))
    .join(sep);
}

function casosSustRuso(key: string): Caso[] {
  const f = FORMAS.ru[key]!;
  const out: Caso[] = [];
  const leer = (k: number, n: 0 | 1) => (t: Tablas) =>
    n === 0 ? t.sust?.[k]?.singular : t.sust?.[k]?.plural;
  if (f.TR) {
    const clase = claseDe(f.TR);
    // The plural stem falls back to the singular one when the word has no "RP".
    const rp = f.RP ?? f.RR!;
    (["N", "G", "D", "A", "I", "P"] as const).forEach((c, k) => {
      out.push({ donde: `${c} sg`, esperado: celda(f.RR!, clase[CELDAS[c][0]], " "), leer: leer(k, 0) });
      out.push({ donde: `${c} pl`, esperado: celda(rp, clase[CELDAS[c][1]], " "), leer: leer(k, 1) });
    });
    // A noun with endings may bring one extra row, expected as the seventh after the six cases: "в
    // лесу" for лес.
    if (f.JS) out.push({ donde: "М.", esperado: String(f.JS[0]!.S), leer: leer(6, 0) });
  } else {
    // Here the cases come as written, with "*" replaced by the stem of its number: "*ов" with
    // "отц" gives "отцов". A form without "*" passes unchanged, and a missing "RCP" falls back to
    // "RC".
    f.JS!.forEach((r, k) => {
      out.push({ donde: `${k} sg`, esperado: String(r.S).replaceAll("*", f.RC ?? ""), leer: leer(k, 0) });
      out.push({
        donde: `${k} pl`,
        esperado: String(r.P).replaceAll("*", f.RCP || f.RC || ""),
        leer: leer(k, 1),
      });
    });
  }
  return out;
}

function casosAdjRuso(key: string): Caso[] {
  const f = FORMAS.ru[key]!;
  // Rows with an empty "M" are dropped before numbering, so k is the place among the remaining
  // rows, short forms included.
  const filas = (f.JA as FilaJson[]).filter((r) => r.M !== "");
  return filas.flatMap((r, k) =>
    (["M", "F", "N", "P"] as const).map((g) => ({
      donde: `${String(r.C)} ${g}`,
      esperado: String(r[g]).replaceAll("*", f.RC ?? ""),
      // Blanks around the engine's form are ignored; a missing row still comes out as undefined.
      leer: (t: Tablas) => {
        const x = t.adj?.[k];
        return x && { M: x.masculino, F: x.femenino, N: x.neutro, P: x.plural }[g].trim();
      },
    })),
  );
}

/**
 * Each pair is singular, then plural; the plural articles are the same for the three genders.
 */
const ARTICULOS: Record<string, Record<"N" | "A" | "D" | "G", [string, string]>> = {
  M: { N: ["der", "die"], A: ["den", "die"], D: ["dem", "den"], G: ["des", "der"] },
  F: { N: ["die", "die"], A: ["die", "die"], D: ["der", "den"], G: ["der", "der"] },
  N: { N: ["das", "die"], A: ["das", "die"], D: ["dem", "den"], G: ["des", "der"] },
};

function casosSustAleman(key: string): Caso[] {
  const f = FORMAS.de[key]!;
  const out: Caso[] = [];
  // Row order of the engine's table, which differs from the order of the "JS" rows mapped below.
  const orden = ["N", "A", "D", "G"] as const;
  const leer = (k: number, n: 0 | 1) => (t: Tablas) =>
    n === 0 ? t.sust?.[k]?.singular : t.sust?.[k]?.plural;
  if (f.TR) {
    const clase = claseDe(f.TR);
    orden.forEach((c, k) => {
      const [as, ap] = ARTICULOS[clase.F!]![c];
      const s = celda(f.RR!, clase[CELDAS[c][0]], "\n");
      const p = celda(f.RP ?? f.RR!, clase[CELDAS[c][1]], "\n");
      // An empty form expects no article either. Several variants are joined by line breaks, with
      // the article once, before the first.
      out.push({ donde: `${c} sg`, esperado: s && `${as}${H}${s}`, leer: leer(k, 0) });
      out.push({ donde: `${c} pl`, esperado: p && `${ap}${H}${p}`, leer: leer(k, 1) });
    });
  } else {
    const g = ["", "M", "F", "N"][Number(f.JS![0]!.G)]!;
    // The "JS" rows come as N, G, D, A, so the accusative, second in the table, is read from index
    // 3.
    const fila = { N: 0, G: 1, D: 2, A: 3 };
    orden.forEach((c, k) => {
      const r = f.JS![fila[c]]!;
      out.push({ donde: `${c} sg`, esperado: `${ARTICULOS[g]![c][0]} ${r.S}`, leer: leer(k, 0) });
      out.push({ donde: `${c} pl`, esperado: `${ARTICULOS[g]![c][1]} ${r.P}`, leer: leer(k, 1) });
    });
  }
  return out;
}

/** Attributive stems that differ from the base form. */
const RAIZ_ATRIBUTIVA: Record<string, string> = { teuer: "teur", dunkel: "dunkl", hoch: "hoh" };

function casosAdjAleman(key: string): Caso[] {
  const ja = FORMAS.de[key]!.JA!;
  const leer = (k: number, g: keyof DRowTblAdj) => (t: Tablas) => t.adj?.[k]?.[g] as string | undefined;
  const generos = ["masculino", "femenino", "neutro", "plural"] as const;
  // Articles and pronouns give whole rows, matched by the first letter of "Caso", so their order
  // in the source does not matter.
  if (Array.isArray(ja)) {
    return (["N", "A", "G", "D"] as const).flatMap((c, k) => {
      const r = ja.find((x) => String(x.Caso).startsWith(c))!;
      return (["Masculino", "Femenino", "Neutro", "Plural"] as const).map((g, j) => ({
        donde: `${c} ${g}`,
        esperado: String(r[g]),
        leer: leer(k, generos[j]!),
      }));
    });
  }
  const base = ja.P;
  const r = RAIZ_ATRIBUTIVA[base] ?? base;
  // Four sample rows of the adjective table, by zero-based position, with the endings for
  // masculine, feminine, neuter and plural. For teuer the stem is "teur", so row 13 starts with
  // "teurem".
  const filas: Array<[number, string[]]> = [
    [1, ["e", "e", "e", "en"]],
    [8, ["en", "en", "en", "en"]],
    [11, ["er", "e", "es", "e"]],
    [13, ["em", "er", "em", "en"]],
  ];
  return filas.flatMap(([k, ends]) =>
    ends.map((e, j) => ({ donde: `row ${k} ${generos[j]}`, esperado: r + e, leer: leer(k, generos[j]!) })),
  );
}

// ---- The table of cases, one entry per word and language.

interface Palabra {
  nombre: string;
  idioma: IdiomaFormas;
  key: string;
  /**
   * Marks the second Portuguese entry of a verb, tested with Brazilian as the language being
   * learnt.
   */
  brasil?: boolean;
  casos: Caso[];
}

function palabras(): Palabra[] {
  const out: Palabra[] = [];
  for (const e of FORMAS_LISTA) {
    const add = (idioma: IdiomaFormas, casos: Caso[], brasil = false) =>
      out.push({
        nombre: `${idioma}${brasil ? "-BR" : ""} ${e.lemas[idioma]}`,
        idioma,
        key: e.key,
        brasil,
        casos,
      });
    if (e.clase === "verbo") {
      for (const l of ["es", "pt", "it", "fr"] as const) add(l, casosRomance(l, e.key, e.lemas[l]));
      add("pt", casosRomance("pt", e.key, e.lemas.pt, true), true);
      // A verb without English rows is skipped here; the count test allows for exactly one.
      if (FORMAS.en[e.key]) add("en", casosIngles(e.key, e.lemas.en));
      add("de", casosAleman(e.key, e.lemas.de));
      add("ru", casosRuso(e.key, e.lemas.ru));
    } else if (e.clase === "sustantivo") {
      add("ru", casosSustRuso(e.key));
      add("de", casosSustAleman(e.key));
    } else {
      add("ru", casosAdjRuso(e.key));
      add("de", casosAdjAleman(e.key));
    }
  }
  return out;
}

/**
 * Built at load time because it.each needs its table when the tests are collected, before
 * beforeAll runs. The casos functions must therefore not depend on the platform or translations
 * installed there.
 */
const PALABRAS = palabras();

beforeAll(() => {
  installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
});

describe("the engines give the course's whole forms", () => {
  it("covers every word of the course in every language it has forms for", () => {
    // The Brazilian entries are left out, otherwise Portuguese would count each verb twice.
    const porIdioma = (l: IdiomaFormas) => PALABRAS.filter((p) => p.idioma === l && !p.brasil).length;
    const verbos = FORMAS_LISTA.filter((e) => e.clase === "verbo").length;
    const otros = FORMAS_LISTA.length - verbos;
    expect([porIdioma("es"), porIdioma("pt"), porIdioma("it"), porIdioma("fr")]).toEqual([
      verbos,
      verbos,
      verbos,
      verbos,
    ]);
    expect([porIdioma("en"), porIdioma("de"), porIdioma("ru")]).toEqual([
      verbos - 1,
      FORMAS_LISTA.length,
      FORMAS_LISTA.length,
    ]);
    expect(otros).toBeGreaterThan(0);
  });

  it.each(PALABRAS.map((p) => [p.nombre, p] as const))("%s", async (_n, p) => {
    // Set for every word, not just Portuguese ones, so that no test inherits the value left by a
    // Brazilian entry.
    GBL.idiomaApr = p.brasil ? EnumIdiomas.portuguesBR : EnumIdiomas.portugues;
    const t = await tablas(entrada(p.key, p.idioma));
    // Gathers all the mismatches of the word, so one failure shows each wrong cell with its label.
    const mal = p.casos
      .map((c) => ({ donde: c.donde, esperado: c.esperado, obtenido: c.leer(t) ?? "(none)" }))
      .filter((c) => c.obtenido !== c.esperado);
    expect(mal).toEqual([]);
  });
});
