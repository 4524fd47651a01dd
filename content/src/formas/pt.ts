/**
 * Portuguese verbs (European spelling; the Brazilian "falamos" of the preterite
 * comes from the engine). Three regular classes and the irregular tenses.
 */
import { terminacionesVerbo, verboRomance, type FormasPalabra, type LenguaRomance } from "./modelo";

/**
 * Builds the Portuguese verb entries when the module loads. Each verb names an endings row and a
 * root, and lists only the tenses that are not wholly regular. Small helpers write out tenses
 * sharing a stem and return partial tense maps, which are spread into that list. v passes
 * everything to verboRomance, which compares the written forms with root plus ending and keeps
 * override rows where they differ. A tense string without exactly six parts throws during loading.
 */
const PT = 7;

/**
 * Endings are added to the root as they are, so they carry the theme vowel and the accents: "fal"
 * + "ámos" gives "falámos". The "!" says that the imperatives have no first person singular;
 * writing a form there in a verb's irregular tenses throws.
 */
export const AR = terminacionesVerbo(701, PT, {
  PRE: "o as a amos ais am",
  IMP: "ava avas ava ávamos áveis avam",
  PER: "ei aste ou ámos astes aram",
  MQP: "ara aras ara áramos áreis aram",
  FUT: "arei arás ará aremos areis arão",
  CFP: "aria arias aria aríamos aríeis ariam",
  SPR: "e es e emos eis em",
  SIM1: "asse asses asse ássemos ásseis assem",
  SFU: "ar ares ar armos ardes arem",
  IAF: "! a e emos ai em",
  INE: "! es e emos eis em",
  INF: "ar ares ar armos ardes arem",
});

export const ER = terminacionesVerbo(702, PT, {
  PRE: "o es e emos eis em",
  IMP: "ia ias ia íamos íeis iam",
  PER: "i este eu emos estes eram",
  MQP: "era eras era êramos êreis eram",
  FUT: "erei erás erá eremos ereis erão",
  CFP: "eria erias eria eríamos eríeis eriam",
  SPR: "a as a amos ais am",
  SIM1: "esse esses esse êssemos êsseis essem",
  SFU: "er eres er ermos erdes erem",
  IAF: "! e a amos ei am",
  INE: "! as a amos ais am",
  INF: "er eres er ermos erdes erem",
});

/**
 * Shares the imperfect, present subjunctive and negative imperative with ER, but has i in the
 * present plural: "abr" + "imos", "abr" + "is".
 */
export const IR = terminacionesVerbo(703, PT, {
  PRE: "o es e imos is em",
  IMP: "ia ias ia íamos íeis iam",
  PER: "i iste iu imos istes iram",
  MQP: "ira iras ira íramos íreis iram",
  FUT: "irei irás irá iremos ireis irão",
  CFP: "iria irias iria iríamos iríeis iriam",
  SPR: "a as a amos ais am",
  SIM1: "isse isses isse íssemos ísseis issem",
  SFU: "ir ires ir irmos irdes irem",
  IAF: "! e a amos i am",
  INE: "! as a amos ais am",
  INF: "ir ires ir irmos irdes irem",
});

/**
 * A verb points to its row by id through "TR", so each class used below has to be in this list.
 */
export const TERMINACIONES_PT = [AR, ER, IR];

/**
 * An irregular tense in a column without an id here throws. Because a row with neither "S1" nor
 * "S2" removes its tense, verboRomance puts "R" in "S1" when both are regular: the affirmative
 * imperative of dormir differs only in durma, durmamos and durmam, and needs that mark.
 */
const LENGUA: LenguaRomance = {
  ids: {
    PRE: 4, IMP: 5, PER: 6, MQP: 7, FUT: 8, CFP: 9,
    SPR: 10, SIM1: 11, SFU: 12, IAF: 13, INE: 14, INF: 15,
  }, // prettier-ignore
  suprimeSinS1S2: true,
};

type Clase = typeof AR;

function v(
  clase: Clase,
  raiz: string,
  gerundio: string,
  participio: string,
  irregulares: Parameters<typeof verboRomance>[1]["irregulares"] = {},
): FormasPalabra {
  // Only the gerund ("T" 2) and participle ("T" 3) are written whole. Without irregular tenses
  // they are the verb's only override rows.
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

/** Preterite, pluperfect and the subjunctives built on the preterite stem (tiv, fiz, quis). */
function perfeitoForte(tema: string, s1: string, s3: string) {
  // The first and third persons of the preterite come whole because they do not follow the stem:
  // "tiv" gives "tiveste", but "tive" and "teve" are passed in.
  return {
    PER: `${s1} ${tema}este ${s3} ${tema}emos ${tema}estes ${tema}eram`,
    MQP: `${tema}era ${tema}eras ${tema}era ${tema}éramos ${tema}éreis ${tema}eram`,
    SIM1: `${tema}esse ${tema}esses ${tema}esse ${tema}éssemos ${tema}ésseis ${tema}essem`,
    SFU: `${tema}er ${tema}eres ${tema}er ${tema}ermos ${tema}erdes ${tema}erem`,
  };
}

/** Present subjunctive and both imperatives on one stem (tenh, faç). */
function conjuntivoEm(tema: string, tu: string, vos: string) {
  // The affirmative tu and vós are passed whole; the other persons use the subjunctive stem. "faç"
  // gives "faça" and "faças", beside "faz" and "fazei".
  return {
    SPR: `${tema}a ${tema}as ${tema}a ${tema}amos ${tema}ais ${tema}am`,
    IAF: `- ${tu} ${tema}a ${tema}amos ${vos} ${tema}am`,
    INE: `- ${tema}as ${tema}a ${tema}amos ${tema}ais ${tema}am`,
  };
}

/**
 * Shared by ser and ir. Whole forms fit both, although their roots and classes differ.
 */
const FUI = {
  PER: "fui foste foi fomos fostes foram",
  MQP: "fora foras fora fôramos fôreis foram",
  SIM1: "fosse fosses fosse fôssemos fôsseis fossem",
  SFU: "for fores for formos fordes forem",
};

/**
 * Tenses not listed stay regular: "s" + "erei" already gives "serei". The empty root of ir makes
 * the bare endings its forms, as in "irei". Six "-" in both imperatives of poder produce rows with
 * only "T", which remove those tenses. In a tense string "." keeps a person regular, so dormir
 * overrides just "durmo" in the present.
 */
export const FORMAS_PT: Record<string, FormasPalabra> = {
  be: v(ER, "s", "sendo", "sido", {
    PRE: "sou és é somos sois são",
    IMP: "era eras era éramos éreis eram",
    ...FUI,
    ...conjuntivoEm("sej", "sê", "sede"),
  }),
  have: v(ER, "t", "tendo", "tido", {
    PRE: "tenho tens tem temos tendes têm",
    IMP: "tinha tinhas tinha tínhamos tínheis tinham",
    ...perfeitoForte("tiv", "tive", "teve"),
    ...conjuntivoEm("tenh", "tem", "tende"),
  }),
  go: v(IR, "", "indo", "ido", {
    PRE: "vou vais vai vamos ides vão",
    ...FUI,
    SPR: "vá vás vá vamos vades vão",
    IAF: "- vai vá vamos ide vão",
    INE: "- vás vá vamos vades vão",
  }),
  eat: v(ER, "com", "comendo", "comido"),
  drink: v(ER, "beb", "bebendo", "bebido"),
  speak: v(AR, "fal", "falando", "falado"),
  live: v(ER, "viv", "vivendo", "vivido"),
  work: v(AR, "trabalh", "trabalhando", "trabalhado"),
  read: v(ER, "l", "lendo", "lido", {
    PRE: "leio lês lê lemos ledes leem",
    ...conjuntivoEm("lei", "lê", "lede"),
  }),
  write: v(ER, "escrev", "escrevendo", "escrito"),
  see: v(ER, "v", "vendo", "visto", {
    PRE: "vejo vês vê vemos vedes veem",
    PER: "vi viste viu vimos vistes viram",
    MQP: "vira viras vira víramos víreis viram",
    SIM1: "visse visses visse víssemos vísseis vissem",
    SFU: "vir vires vir virmos virdes virem",
    ...conjuntivoEm("vej", "vê", "vede"),
  }),
  come: v(IR, "v", "vindo", "vindo", {
    PRE: "venho vens vem vimos vindes vêm",
    IMP: "vinha vinhas vinha vínhamos vínheis vinham",
    PER: "vim vieste veio viemos viestes vieram",
    MQP: "viera vieras viera viéramos viéreis vieram",
    SIM1: "viesse viesses viesse viéssemos viésseis viessem",
    SFU: "vier vieres vier viermos vierdes vierem",
    ...conjuntivoEm("venh", "vem", "vinde"),
  }),
  want: v(ER, "quer", "querendo", "querido", {
    PRE: "quero queres quer queremos quereis querem",
    ...perfeitoForte("quis", "quis", "quis"),
    ...conjuntivoEm("queir", "quer", "querei"),
  }),
  can: v(ER, "pod", "podendo", "podido", {
    PRE: "posso podes pode podemos podeis podem",
    ...perfeitoForte("pud", "pude", "pôde"),
    SPR: "possa possas possa possamos possais possam",
    IAF: "- - - - - -",
    INE: "- - - - - -",
  }),
  do: v(ER, "faz", "fazendo", "feito", {
    PRE: "faço fazes faz fazemos fazeis fazem",
    ...perfeitoForte("fiz", "fiz", "fez"),
    FUT: "farei farás fará faremos fareis farão",
    CFP: "faria farias faria faríamos faríeis fariam",
    ...conjuntivoEm("faç", "faz", "fazei"),
  }),
  give: v(AR, "d", "dando", "dado", {
    PRE: "dou dás dá damos dais dão",
    PER: "dei deste deu demos destes deram",
    MQP: "dera deras dera déramos déreis deram",
    SIM1: "desse desses desse déssemos désseis dessem",
    SFU: "der deres der dermos derdes derem",
    SPR: "dê dês dê demos deis deem",
    IAF: "- dá dê demos dai deem",
    INE: "- dês dê demos deis deem",
  }),
  take: v(AR, "tom", "tomando", "tomado"),
  sleep: v(IR, "dorm", "dormindo", "dormido", {
    PRE: "durmo . . . . .",
    ...conjuntivoEm("durm", "dorme", "dormi"),
  }),
  open: v(IR, "abr", "abrindo", "aberto"),
  close: v(AR, "fech", "fechando", "fechado"),
  buy: v(AR, "compr", "comprando", "comprado"),
  use: v(AR, "us", "usando", "usado"),
};
