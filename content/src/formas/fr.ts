/** French verbs: the -er class (with -ger apart), one row for the third group, and the irregular tenses. */
import {
  terminacionesVerbo,
  verboRomance,
  type ColumnaTiempo,
  type FormasPalabra,
  type LenguaRomance,
} from "./modelo";

/**
 * Passed as the second argument of all three ending tables below, so they stay under one value.
 */
const FR = 5;

/**
 * Each string holds six endings separated by spaces, in the order je, tu, il, nous, vous, ils, so
 * a missing or extra one shifts the persons after it. The endings go straight onto the root: parl
 * + ons gives parlons. FUT and CFP carry the e of the infinitive themselves, so parl + erai gives
 * parlerai. In IAF, "!" fills the persons that have no imperative, and tu takes a bare e (parle,
 * not parles).
 */
export const ER = terminacionesVerbo(501, FR, {
  PRE: "e es e ons ez ent",
  IMP: "ais ais ait ions iez aient",
  PER: "ai as a âmes âtes èrent",
  FUT: "erai eras era erons erez eront",
  SPR: "e es e ions iez ent",
  SIM1: "asse asses ât assions assiez assent",
  CFP: "erais erais erait erions eriez eraient",
  IAF: "! e ! ons ez !",
});

/** -ger: an e keeps the g soft before a and o (mangeons, mangeais). */
export const GER = terminacionesVerbo(502, FR, {
  PRE: "e es e eons ez ent",
  IMP: "eais eais eait ions iez eaient",
  PER: "eai eas ea eâmes eâtes èrent",
  FUT: "erai eras era erons erez eront",
  SPR: "e es e ions iez ent",
  SIM1: "easse easses eât eassions eassiez eassent",
  CFP: "erais erais erait erions eriez eraient",
  IAF: "! e ! eons ez !",
});

/** The endings most verbs of the third group share (their stems change from tense to tense). */
export const TROISIEME = terminacionesVerbo(503, FR, {
  PRE: "s s t ons ez ent",
  IMP: "ais ais ait ions iez aient",
  PER: "is is it îmes îtes irent",
  FUT: "rai ras ra rons rez ront",
  SPR: "e es e ions iez ent",
  SIM1: "isse isses ît issions issiez issent",
  CFP: "rais rais rait rions riez raient",
  IAF: "! s ! ons ez !",
});

/**
 * Gathers the tables under one export. The verbs below don't go through this list: each hands its
 * table directly to v, so a new class has to be added here as well as used there.
 */
export const TERMINACIONES_FR = [ER, GER, TROISIEME];

/**
 * The ids number the tense columns for French alone; the Italian data gives the same column names
 * other numbers. They run from 1 to 8 and the two participles in v take 10 and 11, so no number is
 * used twice within a verb.
 */
const LENGUA: LenguaRomance = {
  ids: { PRE: 1, IMP: 2, PER: 3, FUT: 4, SPR: 5, SIM1: 6, CFP: 7, IAF: 8 },
  suprimeSinS1S2: false,
};

/**
 * Each value is a row of six complete forms, not endings, in the same person order as the ending
 * tables. A tense left out stays with the root and the class: eat passes no rows at all, and mang
 * with GER covers it.
 */
type Tiempos = Partial<Record<ColumnaTiempo, string>>;

/**
 * The root serves only the tenses that follow the class, while both participles are written in
 * full because they can't be derived from it: live has viv but vécu. Where the root is empty, as
 * in be and have, irregulares must supply all eight tenses, since there is nothing to attach an
 * ending to.
 */
function v(
  clase: typeof ER,
  raiz: string,
  partPres: string,
  partPass: string,
  irregulares: Tiempos = {},
): FormasPalabra {
  // Binds the French LENGUA, so the entries below name only what differs from verb to verb.
  return verboRomance(LENGUA, {
    clase,
    raiz,
    noFinitas: [
      { T: 10, FS: partPres },
      { T: 11, FS: partPass },
    ],
    irregulares,
  });
}

/**
 * Builds the six forms from a stem that may differ from the root. Have needs this because its root
 * is empty: av gives avais, avait, avions. For drink the stem equals the root buv, and the row
 * spells the same forms as TROISIEME would.
 */
function imparfait(tema: string): Tiempos {
  return { IMP: `${tema}ais ${tema}ais ${tema}ait ${tema}ions ${tema}iez ${tema}aient` };
}

/** Future and conditional on the future stem (ser, aur, viendr). */
function futurEn(tema: string): Tiempos {
  // The stem must already end in r, because these endings don't bring one, unlike those in the
  // class tables: ser + ai gives serai, and ser + ais gives serais. The conditional is the same
  // stem with the imperfect endings.
  return {
    FUT: `${tema}ai ${tema}as ${tema}a ${tema}ons ${tema}ez ${tema}ont`,
    CFP: `${tema}ais ${tema}ais ${tema}ait ${tema}ions ${tema}iez ${tema}aient`,
  };
}

/**
 * The accented form is looked up because the circumflex doesn't always fall on the last letter: in
 * becomes în. The keys are also the only values passeSimple accepts for voyelle.
 */
const CIRCONFLEXE = { i: "î", u: "û", in: "în" } as const;

/** Passé simple in -is, -us or -ins with its imperfect subjunctive (bus ... busse, vins ... vinsse). */
function passeSimple(tema: string, voyelle: keyof typeof CIRCONFLEXE): Tiempos {
  // The plain stem t serves most persons, and c, with the circumflex, serves nous and vous of the
  // past and the third person singular of the subjunctive. With f and u, t is fu and c is fû: fus,
  // fus, fut, fûmes, fûtes, furent, then fusse, fusses, fût, fussions.
  const t = tema + voyelle;
  const c = tema + CIRCONFLEXE[voyelle];
  return {
    PER: `${t}s ${t}s ${t}t ${c}mes ${c}tes ${t}rent`,
    SIM1: `${t}sse ${t}sses ${c}t ${t}ssions ${t}ssiez ${t}ssent`,
  };
}

/** Present subjunctive with the stem of the singular and third plural and that of nous and vous. */
function subjonctif(tema: string, temaNousVous: string): Tiempos {
  // Short names keep the six slots readable. With boiv and buv the row is boive, boives, boive,
  // buvions, buviez, boivent; a verb with a single stem passes it twice, as can does with puiss.
  const [a, b] = [tema, temaNousVous];
  return { SPR: `${a}e ${a}es ${a}e ${b}ions ${b}iez ${a}ent` };
}

/**
 * Keyed by the concept keys of the verbs in FORMAS_LISTA. Each helper writes its own tenses, so
 * the order of the spreads doesn't matter as long as no entry sets the same tense twice. In the
 * full IAF rows "-" holds the place of a person without an imperative, and can has it in all six.
 * Dropping a "-" would move the other forms to the wrong person. The record type accepts any
 * string, yet a noun key such as house finds nothing here.
 */
export const FORMAS_FR: Record<string, FormasPalabra> = {
  be: v(TROISIEME, "", "étant", "été", {
    PRE: "suis es est sommes êtes sont",
    ...imparfait("ét"),
    ...passeSimple("f", "u"),
    ...futurEn("ser"),
    SPR: "sois sois soit soyons soyez soient",
    IAF: "- sois - soyons soyez -",
  }),
  have: v(TROISIEME, "", "ayant", "eu", {
    PRE: "ai as a avons avez ont",
    ...imparfait("av"),
    ...passeSimple("e", "u"),
    ...futurEn("aur"),
    SPR: "aie aies ait ayons ayez aient",
    IAF: "- aie - ayons ayez -",
  }),
  go: v(ER, "all", "allant", "allé", {
    PRE: "vais vas va allons allez vont",
    ...futurEn("ir"),
    ...subjonctif("aill", "all"),
    IAF: "- va - allons allez -",
  }),
  eat: v(GER, "mang", "mangeant", "mangé"),
  drink: v(TROISIEME, "buv", "buvant", "bu", {
    PRE: "bois bois boit buvons buvez boivent",
    ...imparfait("buv"),
    ...passeSimple("b", "u"),
    ...futurEn("boir"),
    ...subjonctif("boiv", "buv"),
    IAF: "- bois - buvons buvez -",
  }),
  speak: v(ER, "parl", "parlant", "parlé"),
  live: v(TROISIEME, "viv", "vivant", "vécu", {
    PRE: "vis vis vit vivons vivez vivent",
    ...imparfait("viv"),
    ...passeSimple("véc", "u"),
    ...futurEn("vivr"),
    ...subjonctif("viv", "viv"),
    IAF: "- vis - vivons vivez -",
  }),
  work: v(ER, "travaill", "travaillant", "travaillé"),
  read: v(TROISIEME, "lis", "lisant", "lu", {
    PRE: "lis lis lit lisons lisez lisent",
    ...imparfait("lis"),
    ...passeSimple("l", "u"),
    ...futurEn("lir"),
    ...subjonctif("lis", "lis"),
    IAF: "- lis - lisons lisez -",
  }),
  write: v(TROISIEME, "écriv", "écrivant", "écrit", {
    PRE: "écris écris écrit écrivons écrivez écrivent",
    ...imparfait("écriv"),
    ...passeSimple("écriv", "i"),
    ...futurEn("écrir"),
    ...subjonctif("écriv", "écriv"),
    IAF: "- écris - écrivons écrivez -",
  }),
  see: v(TROISIEME, "voy", "voyant", "vu", {
    PRE: "vois vois voit voyons voyez voient",
    ...imparfait("voy"),
    ...passeSimple("v", "i"),
    ...futurEn("verr"),
    ...subjonctif("voi", "voy"),
    IAF: "- vois - voyons voyez -",
  }),
  come: v(TROISIEME, "ven", "venant", "venu", {
    PRE: "viens viens vient venons venez viennent",
    ...imparfait("ven"),
    ...passeSimple("v", "in"),
    ...futurEn("viendr"),
    ...subjonctif("vienn", "ven"),
    IAF: "- viens - venons venez -",
  }),
  want: v(TROISIEME, "voul", "voulant", "voulu", {
    PRE: "veux veux veut voulons voulez veulent",
    ...imparfait("voul"),
    ...passeSimple("voul", "u"),
    ...futurEn("voudr"),
    ...subjonctif("veuill", "voul"),
    IAF: "- veuille - veuillons veuillez -",
  }),
  can: v(TROISIEME, "pouv", "pouvant", "pu", {
    PRE: "peux peux peut pouvons pouvez peuvent",
    ...imparfait("pouv"),
    ...passeSimple("p", "u"),
    ...futurEn("pourr"),
    ...subjonctif("puiss", "puiss"),
    IAF: "- - - - - -",
  }),
  do: v(TROISIEME, "fais", "faisant", "fait", {
    PRE: "fais fais fait faisons faites font",
    ...imparfait("fais"),
    ...passeSimple("f", "i"),
    ...futurEn("fer"),
    ...subjonctif("fass", "fass"),
    IAF: "- fais - faisons faites -",
  }),
  give: v(ER, "donn", "donnant", "donné"),
  take: v(TROISIEME, "pren", "prenant", "pris", {
    PRE: "prends prends prend prenons prenez prennent",
    ...imparfait("pren"),
    ...passeSimple("pr", "i"),
    ...futurEn("prendr"),
    ...subjonctif("prenn", "pren"),
    IAF: "- prends - prenons prenez -",
  }),
  sleep: v(TROISIEME, "dorm", "dormant", "dormi", {
    PRE: "dors dors dort dormons dormez dorment",
    ...imparfait("dorm"),
    ...passeSimple("dorm", "i"),
    ...futurEn("dormir"),
    ...subjonctif("dorm", "dorm"),
    IAF: "- dors - dormons dormez -",
  }),
  open: v(TROISIEME, "ouvr", "ouvrant", "ouvert", {
    PRE: "ouvre ouvres ouvre ouvrons ouvrez ouvrent",
    ...imparfait("ouvr"),
    ...passeSimple("ouvr", "i"),
    ...futurEn("ouvrir"),
    ...subjonctif("ouvr", "ouvr"),
    IAF: "- ouvre - ouvrons ouvrez -",
  }),
  close: v(ER, "ferm", "fermant", "fermé"),
  buy: v(ER, "achet", "achetant", "acheté", {
    PRE: "achète achètes achète . . achètent",
    ...futurEn("achèter"),
    ...subjonctif("achèt", "achet"),
    IAF: "- achète - . . -",
  }),
  use: v(ER, "utilis", "utilisant", "utilisé"),
};
