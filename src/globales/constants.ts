import { EnumIdiomas } from "./enums";

/** One language's speech locale, flag and chosen device voices. */
export class DRowIdiomasPaises {
  /** Names of the device's usable voices of this locale, in the engine's order. */
  lstVoces: string[] = [];
  /** The matching voice descriptions. */
  lstVocesMaps: Record<string, string>[] = [];
  vozNumDef = 1;
  vozNumFem = 1;
  vozNumMasc = 1;
  vozDefMap = "";
  vozFemMap = "";
  vozMascMap = "";

  constructor(
    public idiomaApp: EnumIdiomas,
    public paisCode: string,
    public bandera: string,
  ) {}

  static fromMapPrefs(map: Record<string, unknown>): DRowIdiomasPaises {
    const txt = (k: string): string => (typeof map[k] === "string" ? (map[k] as string) : "");
    const num = (k: string): number => (typeof map[k] === "number" ? (map[k] as number) : 1);
    const idioma =
      typeof map["idiomaApp"] === "number" && EnumIdiomas[map["idiomaApp"]] !== undefined
        ? (map["idiomaApp"] as EnumIdiomas)
        : EnumIdiomas.ninguno;
    const row = new DRowIdiomasPaises(idioma, txt("paisCode"), txt("bandera"));
    row.vozDefMap = txt("vozDefMap");
    row.vozFemMap = txt("vozFemMap");
    row.vozMascMap = txt("vozMascMap");
    row.vozNumDef = num("vozNumDef");
    row.vozNumFem = num("vozNumFem");
    row.vozNumMasc = num("vozNumMasc");
    return row;
  }

  toJsonPrefs(): Record<string, unknown> {
    return {
      paisCode: this.paisCode,
      vozDefMap: this.vozDefMap,
      vozFemMap: this.vozFemMap,
      vozMascMap: this.vozMascMap,
      vozNumDef: this.vozNumDef,
      vozNumFem: this.vozNumFem,
      vozNumMasc: this.vozNumMasc,
    };
  }
}

const ttsRows: ReadonlyArray<readonly [EnumIdiomas, string, string]> = [
  [EnumIdiomas.espanol, "es-ES", "ic_flag_es"],
  [EnumIdiomas.ruso, "ru-RU", "ic_flag_ru"],
  [EnumIdiomas.ingles, "en-GB", "ic_flag_uk"],
  [EnumIdiomas.aleman, "de-DE", "ic_flag_de"],
  [EnumIdiomas.frances, "fr-FR", "ic_flag_fr"],
  [EnumIdiomas.italiano, "it-IT", "ic_flag_it"],
  [EnumIdiomas.portugues, "pt-PT", "ic_flag_pt"],
  [EnumIdiomas.chinoSimp, "zh-CN", "ic_flag_zh_s"],
  [EnumIdiomas.inglesUS, "en-US", "ic_flag_us"],
  [EnumIdiomas.portuguesBR, "pt-BR", "ic_flag_br"],
  [EnumIdiomas.chinoTrad, "zh-TW", "ic_flag_zh_t"],
];

export class Kons {
  /** Asset folder code by language index; the variants share their base language's folder. */
  static readonly lstIdiomasAbrPT = [
    "",
    "es",
    "ru",
    "en",
    "de",
    "fr",
    "it",
    "pt",
    "ch",
    "en",
    "pt",
    "ch",
  ] as const;

  /** Row i is language index i + 1. Rows carry the chosen voices, so they are mutable records. */
  static readonly lstIdiomasTTS: DRowIdiomasPaises[] = ttsRows.map(
    ([i, p, b]) => new DRowIdiomasPaises(i, p, b),
  );

  static readonly hardSpace = "\u00A0";
  static readonly acentoRuso = "\u0301";
  static readonly lstSignosFrase: readonly string[] = ["?", "¿", "¡", "!", ".", ",", "..."];

  /** Lesson games whose items are dictionary concepts. */
  static readonly lstJuegosDiccionario: readonly number[] = [1, 2, 3, 15];

  /** Rules the dictionary shows for a word of any language. */
  static readonly lstReglasComunes: readonly number[] = [
    368, 370, 374, 429, 440, 452, 508, 769, 770, 771, 775,
  ];

  /** Word ids whose favourite toggle is disabled; content data, extended with the shipped course. */
  static readonly lstExcIdsFavoritos: readonly number[] = [158871, 203903, 157127, 159629, 164793];

  /** European-Portuguese words and their Brazilian forms, for rule texts; a new map on each call. */
  static getMapExcBr(): Record<string, string> {
    return {
      incómodo: "incômodo",
      "um rebuçado": "uma bala",
      eletrónico: "eletrônico",
      fenómeno: "fenômeno",
      tónico: "tônico",
      ténis: "tênis",
      prenda: "presente",
      desporto: "esporte",
      rapariga: "garota",
      acrónico: "acrônico",
      facto: "fato",
      acção: "ação",
      directo: "direto",
      objecto: "objeto",
      correcto: "correto",
      género: "gênero",
      sinónimo: "sinônimo",
      indirecto: "indireto",
      quilómetro: "quilômetro",
      objectivo: "objetivo",
      adjective: "adjetivo",
      Correctamente: "Corretamente",
      jarrão: "jarro",
      gelado: "sorvete",
    };
  }
}

/** Word-type abbreviations by id; columns are native languages 1 (espanol) to 7 (portugues); chinoSimp is empty. */
export const tiposPalabra: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
  [153, ["adjetivo", "прил.", "adj.", "adj.", "adj.", "agg.", "adj."]],
  [154, ["adverbio", "нар", "adv.", "adv.", "adv.", "avv.", "adv."]],
  [155, ["conjunción", "союз", "conj.", "konj.", "conj.", "cong.", "conj."]],
  [156, ["expresión", "выр.", "exp.", "aus.", "énon.", "esp.", "exp."]],
  [157, ["interjeción", "межд.", "interj.", "interj.", "interj.", "inter.", "interj."]],
  [158, ["número", "числ.", "num.", "zahl.", "num.", "num.", "num."]],
  [159, ["partícula", "част.", "part.", "part.", "part.", "part.", "part."]],
  [160, ["preposición", "пред.", "prep.", "prep.", "prép", "prep.", "prep."]],
  [161, ["sustantivo", "сущ.", "n.", "n.", "s.", "s.", "s."]],
  [163, ["verbo", "гл.", "v.", "v.", "v.", "v.", "v."]],
  [164, ["pronombre", "мест.", "pron.", "pron.", "pron.", "pron.", "pron"]],
  [165, ["artículo", "арт.", "art.", "art.", "art.", "art.", "art."]],
  [
    171,
    ["pr. personal", "личн. мест.", "pers pron.", "pers.pron.", "pron. pers.", "pron. pers.", "pron. pess."],
  ],
  [
    172,
    ["pr. posesivo", "прит. мест.", "poss. pron.", "poss.pron.", "pron. poss.", "pron. poss.", "pron. poss."],
  ],
  [
    173,
    ["ad. posesivo", "прит. прил.", "poss. adj.", "poss.adj.", "adj. poss ", "agg.  poss.", "adj. poss."],
  ],
  [
    174,
    ["pr. demostrativo", "указ. мест", "dem. pron.", "dem.pron.", "pron. dém.", "pron. dim.", "pron. dem."],
  ],
  [
    177,
    [
      "pr. indef.",
      "неопр. мест.",
      "indef . pron.",
      "unb.pron.",
      "pron. indef.",
      "pron. indef.",
      "pron. indef.",
    ],
  ],
  [180, ["pred.", "предик.", "pred.", "präd.", "préd", "pred", "pred."]],
  [404, ["comp.", "срав.", "comp.", "komp.", "comp.", "comp.", "comp."]],
  [405, ["diminutivo", "умен.", "dim.", "dim.", "dim.", "dim.", "dim."]],
  [479, ["", "", "", "", "", "", ""]],
]);

/** The first language row of a language, unfolded (its voices and its speech locale). */
export function rowIdioma(idioma: EnumIdiomas): DRowIdiomasPaises | undefined {
  return Kons.lstIdiomasTTS.find((r) => r.idiomaApp === idioma);
}
