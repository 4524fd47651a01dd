/**
 * Russian verbs, nouns and adjectives.
 *
 * Verbs: every form is an override of "JV", written whole; "Tp" holds the
 * aspect (1 imperfective, 2 perfective, 3 both) and the first row decides it.
 * The engine builds the conditional from the past and the imperfective future
 * from буду + infinitive.
 * Nouns: regular ones take their endings from an endings row on the stems "RR"
 * (singular) and "RP" (plural); nouns whose stem changes give their six cases
 * in "JS", "*" standing for "RC" (singular) and "RCP" (plural).
 * Adjectives give their rows in "JA" ("*" for "RC"): the engine's row built
 * from endings would show the nominative as the feminine accusative.
 */
import { seis, type FilaJson, type FilaTerminaciones, type FormasPalabra } from "./modelo";

const RU = 2;

type Aspecto = 1 | 2 | 3;

/**
 * present (or perfective future): six forms; past: masculine, feminine, neuter,
 * plural; participles and gerunds in the order present active, past active,
 * present passive, past passive, present gerund, past gerund ("-" for none).
 */
function verbo(
  aspecto: Aspecto,
  presente: string,
  pasado: string,
  imperativo: [string, string] | null,
  participios: string,
): FormasPalabra {
  const Tp = aspecto;
  const p = seis(presente);
  const fila: FilaJson = { T: aspecto === 2 ? 4 : 2, Tp };
  (["S1", "S2", "S3", "P1", "P2", "P3"] as const).forEach((k, i) => (fila[k] = p[i]!));
  const [m, f, n, pl] = pasado.split(" ");
  if (!m || !f || !n || !pl) throw new Error(`four past forms: ${pasado}`);
  const jv: FilaJson[] = [fila, { T: 3, Tp, S1: m, S1F: f, S1N: n, P1: pl }];
  if (imperativo) jv.push({ T: 5, Tp, S2: imperativo[0], P2: imperativo[1] });
  seis(participios).forEach((fs, i) => {
    if (fs !== "-") jv.push({ T: 6 + i, Tp, FS: fs });
  });
  return { JV: jv };
}

/** Adds a simple future row to a verb whose future is not the compound one. */
function conFuturo(formas: FormasPalabra, futuro: string): FormasPalabra {
  const jv = formas.JV!;
  const fila: FilaJson = { T: 4, Tp: jv[0]!.Tp ?? 1 };
  const p = seis(futuro);
  (["S1", "S2", "S3", "P1", "P2", "P3"] as const).forEach((k, i) => (fila[k] = p[i]!));
  // After the past row, so the aspect still comes from the first row.
  jv.splice(2, 0, fila);
  return formas;
}

export const VERBOS_RU: Record<string, FormasPalabra> = {
  // быть is imperfective; its present is есть in every person. Its future is the simple
  // буду ..., not буду + infinitive, so it comes as a future row ("T" 4) as well.
  be: conFuturo(
    verbo(1, "есть есть есть есть есть есть", "был была было были", ["будь", "будьте"], "- бывший - - будучи -"),
    "буду будешь будет будем будете будут",
  ),
  have: verbo(1, "имею имеешь имеет имеем имеете имеют", "имел имела имело имели", ["имей", "имейте"], "имеющий имевший - - имея имев"),
  go: verbo(1, "иду идёшь идёт идём идёте идут", "шёл шла шло шли", ["иди", "идите"], "идущий шедший - - идя шедши"),
  eat: verbo(1, "ем ешь ест едим едите едят", "ел ела ело ели", ["ешь", "ешьте"], "едящий евший - - - -"),
  drink: verbo(1, "пью пьёшь пьёт пьём пьёте пьют", "пил пила пило пили", ["пей", "пейте"], "пьющий пивший - - - пив"),
  speak: verbo(1, "говорю говоришь говорит говорим говорите говорят", "говорил говорила говорило говорили", ["говори", "говорите"], "говорящий говоривший говоримый - говоря говорив"),
  live: verbo(1, "живу живёшь живёт живём живёте живут", "жил жила жило жили", ["живи", "живите"], "живущий живший - - живя живши"),
  work: verbo(1, "работаю работаешь работает работаем работаете работают", "работал работала работало работали", ["работай", "работайте"], "работающий работавший - - работая работав"),
  read: verbo(1, "читаю читаешь читает читаем читаете читают", "читал читала читало читали", ["читай", "читайте"], "читающий читавший читаемый читанный читая читав"),
  write: verbo(1, "пишу пишешь пишет пишем пишете пишут", "писал писала писало писали", ["пиши", "пишите"], "пишущий писавший - писанный - писав"),
  see: verbo(1, "вижу видишь видит видим видите видят", "видел видела видело видели", ["видь", "видьте"], "видящий видевший видимый виденный видя видев"),
  come: verbo(1, "прихожу приходишь приходит приходим приходите приходят", "приходил приходила приходило приходили", ["приходи", "приходите"], "приходящий приходивший - - приходя приходив"),
  want: verbo(1, "хочу хочешь хочет хотим хотите хотят", "хотел хотела хотело хотели", null, "хотящий хотевший - - - хотев"),
  can: verbo(1, "могу можешь может можем можете могут", "мог могла могло могли", null, "могущий могший - - - -"),
  do: verbo(1, "делаю делаешь делает делаем делаете делают", "делал делала делало делали", ["делай", "делайте"], "делающий делавший делаемый деланный делая делав"),
  give: verbo(1, "даю даёшь даёт даём даёте дают", "давал давала давало давали", ["давай", "давайте"], "дающий дававший даваемый - давая давав"),
  take: verbo(1, "беру берёшь берёт берём берёте берут", "брал брала брало брали", ["бери", "берите"], "берущий бравший - - беря брав"),
  sleep: verbo(1, "сплю спишь спит спим спите спят", "спал спала спало спали", ["спи", "спите"], "спящий спавший - - - спав"),
  open: verbo(2, "открою откроешь откроет откроем откроете откроют", "открыл открыла открыло открыли", ["открой", "откройте"], "- открывший - открытый - открыв"),
  close: verbo(2, "закрою закроешь закроет закроем закроете закроют", "закрыл закрыла закрыло закрыли", ["закрой", "закройте"], "- закрывший - закрытый - закрыв"),
  buy: verbo(1, "покупаю покупаешь покупает покупаем покупаете покупают", "покупал покупала покупало покупали", ["покупай", "покупайте"], "покупающий покупавший покупаемый - покупая покупав"),
  use: verbo(3, "использую используешь использует используем используете используют", "использовал использовала использовало использовали", ["используй", "используйте"], "использующий использовавший используемый использованный используя использовав"),
}; // prettier-ignore

/** A noun class: the endings of the singular, then of the plural, in the order И Р Д В Т П; "0" the bare stem. */
function sustantivo(id: number, singular: string[], plural: string[]): FilaTerminaciones {
  if (singular.length !== 6 || plural.length !== 6) throw new Error(`six cases each: ${id}`);
  const [nS, gS, dS, aS, iS, pS] = singular as [string, string, string, string, string, string];
  const [nP, gP, dP, aP, iP, pP] = plural as [string, string, string, string, string, string];
  return {
    id, I: RU, T: "S",
    N_S: nS, G_S: gS, D_S: dS, A_S: aS, I_S: iS, P_S: pS,
    N_P: nP, G_P: gP, D_P: dP, A_P: aP, I_P: iP, P_P: pP,
  }; // prettier-ignore
}

const MASC_SG = ["0", "а", "у", "0", "ом", "е"];
const FEM_SG = ["а", "ы", "е", "у", "ой ою", "е"];
const FEM_VELAR_SG = ["а", "и", "е", "у", "ой ою", "е"];

export const MASC = sustantivo(201, MASC_SG, ["ы", "ов", "ам", "ы", "ами", "ах"]); // стол
export const MASC_PL_A = sustantivo(202, MASC_SG, ["а", "ов", "ам", "а", "ами", "ах"]); // дом, дома
export const MASC_VELAR_ANIM = sustantivo(
  203,
  ["0", "а", "у", "а", "ом", "е"],
  ["и", "ов", "ам", "ов", "ами", "ах"],
); // мальчик
export const FEM = sustantivo(204, FEM_SG, ["ы", "0", "ам", "ы", "ами", "ах"]); // машина
export const FEM_ANIM = sustantivo(205, FEM_SG, ["ы", "0", "ам", "0", "ами", "ах"]); // женщина
export const FEM_VELAR = sustantivo(206, FEM_VELAR_SG, ["и", "0", "ам", "и", "ами", "ах"]); // книга
export const FEM_VELAR_ANIM = sustantivo(207, FEM_VELAR_SG, ["и", "0", "ам", "0", "ами", "ах"]); // собака
export const NEUT_VELAR = sustantivo(
  208,
  ["о", "а", "у", "о", "ом", "е"],
  ["и", "0", "ам", "и", "ами", "ах"],
); // яблоко

export const TERMINACIONES_RU = [
  MASC,
  MASC_PL_A,
  MASC_VELAR_ANIM,
  FEM,
  FEM_ANIM,
  FEM_VELAR,
  FEM_VELAR_ANIM,
  NEUT_VELAR,
];

function s(clase: FilaTerminaciones, raiz: string, extra: Partial<FormasPalabra> = {}): FormasPalabra {
  return { TR: clase.id, RR: raiz, ...extra };
}

const CASOS = ["И", "Р", "Д", "В", "Т", "П"];

/** The six cases of a noun whose stem changes: "singular plural" per case. */
function irregular(casos: string, raices: { RC?: string; RCP?: string } = {}): FormasPalabra {
  const filas = casos.split(",").map((c) => c.trim().split(" "));
  if (filas.length !== 6 || filas.some((f) => f.length !== 2))
    throw new Error(`six cases of two forms: ${casos}`);
  return { ...raices, JS: filas.map(([S, P], i) => ({ C: CASOS[i]!, S: S!, P: P! })) };
}

export const SUSTANTIVOS_RU: Record<string, FormasPalabra> = {
  house: s(MASC_PL_A, "дом"),
  table: s(MASC, "стол"),
  book: s(FEM_VELAR, "книг"),
  car: s(FEM, "машин"),
  city: s(MASC_PL_A, "город"),
  // The locative "в лесу" is the row the engine adds after the six cases.
  forest: s(MASC_PL_A, "лес", { JS: [{ C: "М.", S: "в лесу", P: "" }] }),
  apple: s(NEUT_VELAR, "яблок"),
  water: s(FEM, "вод"),
  bread: s(MASC_PL_A, "хлеб"),
  dog: s(FEM_VELAR_ANIM, "собак"),
  man: s(FEM_ANIM, "мужчин"),
  woman: s(FEM_ANIM, "женщин"),
  boy: s(MASC_VELAR_ANIM, "мальчик"),
  window: irregular("окно окна, окна окон, окну окнам, окно окна, окном окнами, окне окнах"),
  cat: irregular("кошка кошки, кошки кошек, кошке кошкам, кошку кошек, кошкой кошками, кошке кошках"),
  mother: irregular(
    "мать матери, матери матерей, матери матерям, мать матерей, матерью матерями, матери матерях",
  ),
  day: irregular("день дни, дня дней, дню дням, день дни, днём днями, дне днях"),
  father: irregular("отец *ы, *а *ов, *у *ам, *а *ов, *ом *ами, *е *ах", { RC: "отц", RCP: "отц" }),
  child: irregular("ребёнок *и, *а *ей, *у *ям, *а *ей, *ом *ьми, *е *ях", { RC: "ребёнк", RCP: "дет" }),
};

const CASOS_ADJ = [
  "Именительный",
  "Родительный",
  "Дательный",
  "Винительный (неодуш.)",
  "Винительный (одуш.)",
  "Творительный",
  "Предложный",
];

/** An adjective type: seven rows (cases, the accusative twice) of masculine, feminine, neuter, plural. */
function tipoAdjetivo(filas: string): string[][] {
  const r = filas.split(",").map((f) => f.trim().split(" "));
  if (r.length !== 7 || r.some((f) => f.length !== 4)) throw new Error(`seven rows of four: ${filas}`);
  return r;
}

const DURO = tipoAdjetivo(
  "*ый *ая *ое *ые, *ого *ой *ого *ых, *ому *ой *ому *ым, *ый *ую *ое *ые, *ого *ую *ое *ых, *ым *ой *ым *ыми, *ом *ой *ом *ых",
);
const TONICO = tipoAdjetivo(
  "*ой *ая *ое *ие, *ого *ой *ого *их, *ому *ой *ому *им, *ой *ую *ое *ие, *ого *ую *ое *их, *им *ой *им *ими, *ом *ой *ом *их",
);
const VELAR = tipoAdjetivo(
  "*ий *ая *ое *ие, *ого *ой *ого *их, *ому *ой *ому *им, *ий *ую *ое *ие, *ого *ую *ое *их, *им *ой *им *ими, *ом *ой *ом *их",
);
const SIBILANTE = tipoAdjetivo(
  "*ий *ая *ее *ие, *его *ей *его *их, *ему *ей *ему *им, *ий *ую *ее *ие, *его *ую *ее *их, *им *ей *им *ими, *ем *ей *ем *их",
);
const BLANDO = tipoAdjetivo(
  "*ий *яя *ее *ие, *его *ей *его *их, *ему *ей *ему *им, *ий *юю *ее *ие, *его *юю *ее *их, *им *ей *им *ими, *ем *ей *ем *их",
);

function fila(caso: string, [M, F, N, P]: string[]): FilaJson {
  return { C: caso, M: M!, F: F!, N: N!, P: P! };
}

/** An adjective on a stem, with its short forms ("m f n pl") when it has them. */
function adj(tipo: string[][], raiz: string, corta?: string): FormasPalabra {
  const ja = tipo.map((f, i) => fila(CASOS_ADJ[i]!, f));
  if (corta) ja.push(fila("Краткая форма", corta.split(" ")));
  return { RC: raiz, JA: ja };
}

export const ADJETIVOS_RU: Record<string, FormasPalabra> = {
  big: adj(TONICO, "больш"),
  small: adj(VELAR, "маленьк"),
  good: adj(SIBILANTE, "хорош", "хорош хороша хорошо хороши"),
  new: adj(DURO, "нов", "нов нова ново новы"),
  old: adj(DURO, "стар", "стар стара старо стары"),
  red: adj(DURO, "красн", "красен красна красно красны"),
  white: adj(DURO, "бел", "бел бела бело белы"),
  black: adj(DURO, "чёрн", "чёрен черна черно черны"),
  blue: adj(BLANDO, "син"),
  beautiful: adj(DURO, "красив", "красив красива красиво красивы"),
  expensive: adj(TONICO, "дорог", "дорог дорога дорого дороги"),
  cold: adj(DURO, "холодн", "холоден холодна холодно холодны"),
  hot: adj(SIBILANTE, "горяч", "горяч горяча горячо горячи"),
  dark: adj(DURO, "тёмн", "тёмен темна темно темны"),
  high: adj(VELAR, "высок", "высок высока высоко высоки"),
  this: {
    JA: tipoAdjetivo(
      "этот эта это эти, этого этой этого этих, этому этой этому этим, этот эту это эти, этого эту это этих, этим этой этим этими, этом этой этом этих",
    ).map((f, i) => fila(CASOS_ADJ[i]!, f)),
  },
};

export const FORMAS_RU: Record<string, FormasPalabra> = { ...VERBOS_RU, ...SUSTANTIVOS_RU, ...ADJETIVOS_RU };
