/** Spanish verbs: three regular classes and the irregular tenses of each verb. */
import { terminacionesVerbo, verboRomance, type FormasPalabra, type LenguaRomance } from "./modelo";

const ES = 1;

/**
 * Each tense lists six endings in the order S1 S2 S3 P1 P2 P3, so position decides the person. FUT
 * and CFP carry the vowel and r of the infinitive because the root stops before them: "habl" +
 * "aré" gives hablaré. The "!" that opens IAF marks a person without a form.
 */
export const AR = terminacionesVerbo(101, ES, {
  PRE: "o as a amos áis an",
  IMP: "aba abas aba ábamos abais aban",
  PER: "é aste ó amos asteis aron",
  FUT: "aré arás ará aremos aréis arán",
  CFP: "aría arías aría aríamos aríais arían",
  SPR: "e es e emos éis en",
  SIM1: "ara aras ara áramos arais aran",
  SIM2: "ase ases ase ásemos aseis asen",
  SFU: "are ares are áremos areis aren",
  IAF: "! a e emos ad en",
});

/**
 * PER, SIM1, SIM2 and SFU start with i, which suits a root ending in a consonant (comió, comiera).
 * The root "le" needs leyó and leyera, so "read" writes those four tenses whole.
 */
export const ER = terminacionesVerbo(102, ES, {
  PRE: "o es e emos éis en",
  IMP: "ía ías ía íamos íais ían",
  PER: "í iste ió imos isteis ieron",
  FUT: "eré erás erá eremos eréis erán",
  CFP: "ería erías ería eríamos eríais erían",
  SPR: "a as a amos áis an",
  SIM1: "iera ieras iera iéramos ierais ieran",
  SIM2: "iese ieses iese iésemos ieseis iesen",
  SFU: "iere ieres iere iéremos iereis ieren",
  IAF: "! e a amos ed an",
});

/**
 * Differs from ER in PRE (imos, ís), in the vowel of FUT and CFP, and in the second plural of IAF
 * (id). The other tenses are the same in both rows, so a change to one of them belongs in both.
 */
export const IR = terminacionesVerbo(103, ES, {
  PRE: "o es e imos ís en",
  IMP: "ía ías ía íamos íais ían",
  PER: "í iste ió imos isteis ieron",
  FUT: "iré irás irá iremos iréis irán",
  CFP: "iría irías iría iríamos iríais irían",
  SPR: "a as a amos áis an",
  SIM1: "iera ieras iera iéramos ierais ieran",
  SIM2: "iese ieses iese iésemos ieseis iesen",
  SFU: "iere ieres iere iéremos iereis ieren",
  IAF: "! e a amos id an",
});

export const TERMINACIONES_ES = [AR, ER, IR];

/**
 * The number each column carries in the "T" of an override row. With suprimeSinS1S2, a row whose
 * S1 and S2 are both empty stands for a tense the verb lacks, so a partial override must still
 * fill one of the two.
 */
const LENGUA: LenguaRomance = {
  ids: { PRE: 4, IMP: 5, PER: 6, FUT: 7, CFP: 8, SPR: 9, SIM1: 10, SIM2: 11, SFU: 12, IAF: 13 },
  suprimeSinS1S2: true,
};

type Clase = typeof AR;

/**
 * Root and class must give back the infinitive: "habl" + ar, "s" + er, and an empty root + ir for
 * ir. An irregular verb therefore keeps its plain root and puts its other stems in the overrides.
 */
function v(
  clase: Clase,
  raiz: string,
  gerundio: string,
  participio: string,
  irregulares: Parameters<typeof verboRomance>[1]["irregulares"] = {},
): FormasPalabra {
  return verboRomance(LENGUA, {
    clase,
    raiz,
    noFinitas: [
      { T: 2, FS: gerundio },
      { T: 3, FS: participio },
    ],
    irregulares,
  });
}

/** The three imperfect subjunctives and the future subjunctive from the preterite stem ("tuv", "fu"). */
function subjuntivosDe(tema: string) {
  // The i belongs to these endings: "durm" gives durmiera, but fuera and leyera have none and are
  // written out instead. "give" needs this call because its AR class would make dara, while "d"
  // here makes diera.
  return {
    SIM1: `${tema}iera ${tema}ieras ${tema}iera ${tema}iéramos ${tema}ierais ${tema}ieran`,
    SIM2: `${tema}iese ${tema}ieses ${tema}iese ${tema}iésemos ${tema}ieseis ${tema}iesen`,
    SFU: `${tema}iere ${tema}ieres ${tema}iere ${tema}iéremos ${tema}iereis ${tema}ieren`,
  };
}

/** Strong preterite (tuve, tuviste, tuvo ...) with its subjunctives. */
function preteritoFuerte(tema: string, tercera: string) {
  // The first person ends in a plain e (tuve) where the ER row would put í. SIM1, SIM2 and SFU
  // come with it, so no separate call to subjuntivosDe is needed.
  return {
    PER: `${tema}e ${tema}iste ${tercera} ${tema}imos ${tema}isteis ${tema}ieron`,
    ...subjuntivosDe(tema),
  };
}

/** Future and conditional on an irregular stem (tendr, har). */
function futuroEn(tema: string) {
  // The stem already ends in r, so the endings start at the accent: "tendr" + "é" is tendré, where
  // the class row would give ten + eré.
  return {
    FUT: `${tema}é ${tema}ás ${tema}á ${tema}emos ${tema}éis ${tema}án`,
    CFP: `${tema}ía ${tema}ías ${tema}ía ${tema}íamos ${tema}íais ${tema}ían`,
  };
}

/**
 * ser and ir share these four tenses; both entries spread this object, so an edit here changes
 * both verbs.
 */
const FUI = {
  PER: "fui fuiste fue fuimos fuisteis fueron",
  SIM1: "fuera fueras fuera fuéramos fuerais fueran",
  SIM2: "fuese fueses fuese fuésemos fueseis fuesen",
  SFU: "fuere fueres fuere fuéremos fuereis fueren",
};

/**
 * Overrides go by position, six to a tense. A "." leaves that person to root and ending: in
 * "have", "ten" + "emos" gives tenemos. A tense that is not named stays regular, so "be" needs no
 * FUT: "s" + "eré" is already seré.
 */
export const FORMAS_ES: Record<string, FormasPalabra> = {
  be: v(ER, "s", "siendo", "sido", {
    PRE: "soy eres es somos sois son",
    IMP: "era eras era éramos erais eran",
    ...FUI,
    SPR: "sea seas sea seamos seáis sean",
    IAF: "- sé sea seamos sed sean",
  }),
  have: v(ER, "ten", "teniendo", "tenido", {
    PRE: "tengo tienes tiene . . tienen",
    ...preteritoFuerte("tuv", "tuvo"),
    ...futuroEn("tendr"),
    SPR: "tenga tengas tenga tengamos tengáis tengan",
    IAF: "- ten tenga tengamos . tengan",
  }),
  go: v(IR, "", "yendo", "ido", {
    PRE: "voy vas va vamos vais van",
    IMP: "iba ibas iba íbamos ibais iban",
    ...FUI,
    SPR: "vaya vayas vaya vayamos vayáis vayan",
    IAF: "- ve vaya vamos id vayan",
  }),
  eat: v(ER, "com", "comiendo", "comido"),
  drink: v(ER, "beb", "bebiendo", "bebido"),
  speak: v(AR, "habl", "hablando", "hablado"),
  live: v(IR, "viv", "viviendo", "vivido"),
  work: v(AR, "trabaj", "trabajando", "trabajado"),
  read: v(ER, "le", "leyendo", "leído", {
    PER: "leí leíste leyó leímos leísteis leyeron",
    SIM1: "leyera leyeras leyera leyéramos leyerais leyeran",
    SIM2: "leyese leyeses leyese leyésemos leyeseis leyesen",
    SFU: "leyere leyeres leyere leyéremos leyereis leyeren",
  }),
  write: v(IR, "escrib", "escribiendo", "escrito"),
  see: v(ER, "v", "viendo", "visto", {
    PRE: "veo ves ve vemos veis ven",
    IMP: "veía veías veía veíamos veíais veían",
    PER: "vi viste vio vimos visteis vieron",
    SPR: "vea veas vea veamos veáis vean",
    IAF: "- ve vea veamos ved vean",
  }),
  come: v(IR, "ven", "viniendo", "venido", {
    PRE: "vengo vienes viene venimos venís vienen",
    PER: "vine viniste vino vinimos vinisteis vinieron",
    ...subjuntivosDe("vin"),
    ...futuroEn("vendr"),
    SPR: "venga vengas venga vengamos vengáis vengan",
    IAF: "- ven venga vengamos venid vengan",
  }),
  want: v(ER, "quer", "queriendo", "querido", {
    PRE: "quiero quieres quiere queremos queréis quieren",
    ...preteritoFuerte("quis", "quiso"),
    ...futuroEn("querr"),
    SPR: "quiera quieras quiera queramos queráis quieran",
    IAF: "- quiere quiera queramos quered quieran",
  }),
  can: v(ER, "pod", "pudiendo", "podido", {
    PRE: "puedo puedes puede podemos podéis pueden",
    ...preteritoFuerte("pud", "pudo"),
    ...futuroEn("podr"),
    SPR: "pueda puedas pueda podamos podáis puedan",
    IAF: "- puede pueda podamos poded puedan",
  }),
  do: v(ER, "hac", "haciendo", "hecho", {
    PRE: "hago haces hace hacemos hacéis hacen",
    PER: "hice hiciste hizo hicimos hicisteis hicieron",
    ...subjuntivosDe("hic"),
    ...futuroEn("har"),
    SPR: "haga hagas haga hagamos hagáis hagan",
    IAF: "- haz haga hagamos haced hagan",
  }),
  give: v(AR, "d", "dando", "dado", {
    PRE: "doy das da damos dais dan",
    PER: "di diste dio dimos disteis dieron",
    ...subjuntivosDe("d"),
    SPR: "dé des dé demos deis den",
    IAF: "- da dé demos dad den",
  }),
  take: v(AR, "tom", "tomando", "tomado"),
  sleep: v(IR, "dorm", "durmiendo", "dormido", {
    PRE: "duermo duermes duerme dormimos dormís duermen",
    PER: "dormí dormiste durmió dormimos dormisteis durmieron",
    ...subjuntivosDe("durm"),
    SPR: "duerma duermas duerma durmamos durmáis duerman",
    IAF: "- duerme duerma durmamos dormid duerman",
  }),
  open: v(IR, "abr", "abriendo", "abierto"),
  close: v(AR, "cerr", "cerrando", "cerrado", {
    PRE: "cierro cierras cierra cerramos cerráis cierran",
    SPR: "cierre cierres cierre cerremos cerréis cierren",
    IAF: "- cierra cierre cerremos cerrad cierren",
  }),
  buy: v(AR, "compr", "comprando", "comprado"),
  use: v(AR, "us", "usando", "usado"),
};
