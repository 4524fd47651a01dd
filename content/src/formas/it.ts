/** Italian verbs: the regular classes (with -ciare/-giare apart) and the irregular tenses. */
import { terminacionesVerbo, verboRomance, type FormasPalabra, type LenguaRomance } from "./modelo";

/**
 * Shared by the four Italian tables as their second argument, and different from the French value.
 */
const IT = 6;

/**
 * Six endings per tense, in the order io, tu, lui, noi, voi, loro. The future and conditional
 * start with e, not a: parl + erò gives parlerò. Unlike French, the imperative leaves out only the
 * first person, and its third persons repeat those of SPR (parli, parlino).
 */
export const ARE = terminacionesVerbo(601, IT, {
  PRE: "o i a iamo ate ano",
  IMP: "avo avi ava avamo avate avano",
  PER: "ai asti ò ammo aste arono",
  FUT: "erò erai erà eremo erete eranno",
  SPR: "i i i iamo iate ino",
  SIM1: "assi assi asse assimo aste assero",
  CFP: "erei eresti erebbe eremmo ereste erebbero",
  IAF: "! a i iamo ate ino",
});

/** -ciare and -giare: the root ends before the "i" (mang-iare), which falls before e and i. */
export const IARE = terminacionesVerbo(602, IT, {
  PRE: "io i ia iamo iate iano",
  IMP: "iavo iavi iava iavamo iavate iavano",
  PER: "iai iasti iò iammo iaste iarono",
  FUT: "erò erai erà eremo erete eranno",
  SPR: "i i i iamo iate ino",
  SIM1: "iassi iassi iasse iassimo iaste iassero",
  CFP: "erei eresti erebbe eremmo ereste erebbero",
  IAF: "! ia i iamo iate ino",
});

/**
 * PER holds the weak past (potei, poté). Many verbs of this class have a strong one instead and
 * replace the row, mostly through remotoForte. FUT and CFP are the same as in ARE.
 */
export const ERE = terminacionesVerbo(603, IT, {
  PRE: "o i e iamo ete ono",
  IMP: "evo evi eva evamo evate evano",
  PER: "ei esti é emmo este erono",
  FUT: "erò erai erà eremo erete eranno",
  SPR: "a a a iamo iate ano",
  SIM1: "essi essi esse essimo este essero",
  CFP: "erei eresti erebbe eremmo ereste erebbero",
  IAF: "! i a iamo ete ano",
});

/**
 * These are the endings of verbs without the -isc- infix: dorm + o gives dormo. A verb like finire
 * (finisco) would need its own PRE, SPR and IAF rows.
 */
export const IRE = terminacionesVerbo(604, IT, {
  PRE: "o i e iamo ite ono",
  IMP: "ivo ivi iva ivamo ivate ivano",
  PER: "ii isti ì immo iste irono",
  FUT: "irò irai irà iremo irete iranno",
  SPR: "a a a iamo iate ano",
  SIM1: "issi issi isse issimo iste issero",
  CFP: "irei iresti irebbe iremmo ireste irebbero",
  IAF: "! i a iamo ite ano",
});

/**
 * Must list each table that v is given below, as the verbs refer to the constants directly.
 */
export const TERMINACIONES_IT = [ARE, IARE, ERE, IRE];

/**
 * Tense numbers start at 5 because v uses -1, 2, 3 and 4 for the auxiliary and the non-finite
 * forms; a change here must not run into those.
 */
const LENGUA: LenguaRomance = {
  ids: { PRE: 5, IMP: 6, PER: 7, FUT: 8, SPR: 9, SIM1: 10, CFP: 11, IAF: 12 },
  suprimeSinS1S2: false,
};

/**
 * The four tables come from the same function, so the type of one fits them all.
 */
type Clase = typeof ARE;

/**
 * Holds whole words ready to store, not endings. Regular verbs get it from regolare; be, have and
 * do write it by hand.
 */
interface NoFinite {
  /**
   * The infinitive of the auxiliary, which v stores as a row of its own.
   */
  aux: "avere" | "essere";
  gerundio: string;
  /**
   * An empty string means the verb has no such form, and v then leaves the row out.
   */
  partPres: string;
  partPass: string;
}

/**
 * The type of irregulares is read from the signature of verboRomance, so it follows any change
 * made there. As in French, an empty root obliges the entry to give every tense, which be does.
 */
function v(
  clase: Clase,
  raiz: string,
  nf: NoFinite,
  irregulares: Parameters<typeof verboRomance>[1]["irregulares"] = {},
): FormasPalabra {
  // The present participle is missing from this list because it is optional and is added below.
  const noFinitas = [
    { T: -1, FS: nf.aux },
    { T: 2, FS: nf.gerundio },
    { T: 4, FS: nf.partPass },
  ];
  // Index 2 is the place just before the past participle, so the rows keep the order -1, 2, 3, 4.
  // Be and open pass an empty string and end up with -1, 2, 4.
  if (nf.partPres !== "") noFinitas.splice(2, 0, { T: 3, FS: nf.partPres });
  return verboRomance(LENGUA, { clase, raiz, noFinitas, irregulares });
}

/**
 * The non-finite forms of a verb whose gerund and participles follow its class
 * (-ire verbs take -iente: dormiente, veniente).
 */
function regolare(
  aux: NoFinite["aux"],
  raiz: string,
  clase: Clase,
  partPass?: string,
  partPres?: string,
): NoFinite {
  // Classes are compared by identity, so clase must be the exported constant itself; a copy of ARE
  // would fall through to the -ere endings below.
  if (clase === ARE || clase === IARE) {
    // The root of an IARE verb stops before its i, which has to come back before a: mang becomes
    // mangi, then mangiando and mangiato.
    const r = clase === IARE ? raiz + "i" : raiz;
    // The operator ?? replaces only a participle that wasn't passed. An empty string survives it,
    // which is how open reaches v without a present participle; with || it would get one built
    // from the root.
    return { aux, gerundio: r + "ando", partPres: partPres ?? r + "ante", partPass: partPass ?? r + "ato" };
  }
  // Both remaining classes share -endo and differ in the participles: bev gives bevente and
  // bevuto, dorm gives dormiente and dormito. An irregular participle is passed in, as come does
  // with venuto, while its veniente is still built here.
  return {
    aux,
    gerundio: raiz + "endo",
    partPres: partPres ?? raiz + (clase === IRE ? "iente" : "ente"),
    partPass: partPass ?? raiz + (clase === IRE ? "ito" : "uto"),
  };
}

/** Future and conditional on an irregular stem (sar, avr, andr). */
function futuroIn(tema: string) {
  // The stem has to include the r, since the endings lack it: sar + ò gives sarò and sar + ebbe
  // gives sarebbe.
  return {
    FUT: `${tema}ò ${tema}ai ${tema}à ${tema}emo ${tema}ete ${tema}anno`,
    CFP: `${tema}ei ${tema}esti ${tema}ebbe ${tema}emmo ${tema}este ${tema}ebbero`,
  };
}

/** Strong passato remoto: the first and third persons on their own stem (lessi, lesse, lessero). */
function remotoForte(raiz: string, tema: string) {
  // The other three persons stay on the root with the -ere endings: legg and less give lessi,
  // leggesti, lesse, leggemmo, leggeste, lessero. An -ire verb can't use this, so come writes
  // venni, venisti in full. The imperfect subjunctive isn't touched and still comes from the class
  // (leggessi).
  return { PER: `${tema}i ${raiz}esti ${tema}e ${raiz}emmo ${raiz}este ${tema}ero` };
}

/**
 * Carries the same keys as the French record. Tenses not given come from the class: go has no PER,
 * so and + ai gives andai, and do keeps the root fac for facevo. The root is passed to v and again
 * to regolare and remotoForte, so a change to it must be made in each call. Here too "-" holds an
 * empty place in IAF, normally just the first person.
 */
export const FORMAS_IT: Record<string, FormasPalabra> = {
  be: v(
    ERE,
    "",
    { aux: "essere", gerundio: "essendo", partPres: "", partPass: "stato" },
    {
      PRE: "sono sei è siamo siete sono",
      IMP: "ero eri era eravamo eravate erano",
      PER: "fui fosti fu fummo foste furono",
      ...futuroIn("sar"),
      SPR: "sia sia sia siamo siate siano",
      SIM1: "fossi fossi fosse fossimo foste fossero",
      IAF: "- sii sia siamo siate siano",
    },
  ),
  have: v(
    ERE,
    "av",
    { aux: "avere", gerundio: "avendo", partPres: "avente", partPass: "avuto" },
    {
      PRE: "ho hai ha abbiamo avete hanno",
      PER: "ebbi avesti ebbe avemmo aveste ebbero",
      ...futuroIn("avr"),
      SPR: "abbia abbia abbia abbiamo abbiate abbiano",
      IAF: "- abbi abbia abbiamo abbiate abbiano",
    },
  ),
  go: v(ARE, "and", regolare("essere", "and", ARE), {
    PRE: "vado vai va andiamo andate vanno",
    ...futuroIn("andr"),
    SPR: "vada vada vada andiamo andiate vadano",
    IAF: "- va' vada andiamo andate vadano",
  }),
  eat: v(IARE, "mang", regolare("avere", "mang", IARE)),
  drink: v(ERE, "bev", regolare("avere", "bev", ERE), {
    PER: "bevvi bevesti bevve bevemmo beveste bevvero",
    ...futuroIn("berr"),
  }),
  speak: v(ARE, "parl", regolare("avere", "parl", ARE)),
  live: v(ERE, "viv", regolare("avere", "viv", ERE, "vissuto"), {
    ...remotoForte("viv", "viss"),
    ...futuroIn("vivr"),
  }),
  work: v(ARE, "lavor", regolare("avere", "lavor", ARE)),
  read: v(ERE, "legg", regolare("avere", "legg", ERE, "letto"), remotoForte("legg", "less")),
  write: v(ERE, "scriv", regolare("avere", "scriv", ERE, "scritto"), remotoForte("scriv", "scriss")),
  see: v(ERE, "ved", regolare("avere", "ved", ERE, "visto"), {
    ...remotoForte("ved", "vid"),
    ...futuroIn("vedr"),
  }),
  come: v(IRE, "ven", regolare("essere", "ven", IRE, "venuto"), {
    PRE: "vengo vieni viene veniamo venite vengono",
    PER: "venni venisti venne venimmo veniste vennero",
    ...futuroIn("verr"),
    SPR: "venga venga venga veniamo veniate vengano",
    IAF: "- vieni venga veniamo venite vengano",
  }),
  want: v(ERE, "vol", regolare("avere", "vol", ERE), {
    PRE: "voglio vuoi vuole vogliamo volete vogliono",
    ...remotoForte("vol", "voll"),
    ...futuroIn("vorr"),
    SPR: "voglia voglia voglia vogliamo vogliate vogliano",
    IAF: "- vogli voglia vogliamo vogliate vogliano",
  }),
  can: v(ERE, "pot", regolare("avere", "pot", ERE), {
    PRE: "posso puoi può possiamo potete possono",
    ...futuroIn("potr"),
    SPR: "possa possa possa possiamo possiate possano",
    IAF: "- - - - - -",
  }),
  do: v(
    ERE,
    "fac",
    { aux: "avere", gerundio: "facendo", partPres: "facente", partPass: "fatto" },
    {
      PRE: "faccio fai fa facciamo fate fanno",
      ...remotoForte("fac", "fec"),
      ...futuroIn("far"),
      SPR: "faccia faccia faccia facciamo facciate facciano",
      IAF: "- fa' faccia facciamo fate facciano",
    },
  ),
  give: v(ARE, "d", regolare("avere", "d", ARE), {
    PRE: "do dai dà diamo date danno",
    PER: "diedi desti diede demmo deste diedero",
    ...futuroIn("dar"),
    SPR: "dia dia dia diamo diate diano",
    SIM1: "dessi dessi desse dessimo deste dessero",
    IAF: "- da' dia diamo date diano",
  }),
  take: v(ERE, "prend", regolare("avere", "prend", ERE, "preso"), remotoForte("prend", "pres")),
  sleep: v(IRE, "dorm", regolare("avere", "dorm", IRE)),
  open: v(IRE, "apr", regolare("avere", "apr", IRE, "aperto", "")),
  close: v(ERE, "chiud", regolare("avere", "chiud", ERE, "chiuso"), remotoForte("chiud", "chius")),
  buy: v(ARE, "compr", regolare("avere", "compr", ARE)),
  use: v(ARE, "us", regolare("avere", "us", ARE)),
};
