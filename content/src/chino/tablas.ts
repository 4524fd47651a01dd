/**
 * The simplified-to-traditional tables: single characters ("chino_simp_trad")
 * and word-specific forms keyed by word id ("excep_chino_trad"). The character
 * pairs come from the dictionary's simplified and traditional words, plus the
 * characters of the sentences below; a word whose traditional form is not its
 * characters converted one by one gets a word-specific entry.
 */
import { CONCEPTOS, type ConceptoDemo } from "../diccionario/api";

/** Characters of the sentences and texts that the dictionary words do not hold. */
export const CARACTERES: Record<string, string> = {
  萨: "薩", 种: "種", 圆: "圓", 养: "養", 类: "類", 筑: "築", 无: "無", 装: "裝", 订: "訂", 阅: "閱", 带: "帶", 们: "們", 话: "話", 请: "請", 个: "個", 么: "麼", 两: "兩", 欢: "歡", 会: "會", 后: "後", 帮: "幫", 吗: "嗎",
  墙: "牆", 试: "試", 课: "課", 于: "於", 对: "對", 问: "問", 题: "題", 绍: "紹", 东: "東", 刚: "剛", 车: "車",
  饭: "飯", 块: "塊", 钟: "鐘", 点: "點", 认: "認", 识: "識", 谢: "謝", 见: "見", 这: "這", 样: "樣", 还: "還", 没: "沒",
  说: "說", 语: "語", 汉: "漢", 国: "國", 时: "時", 间: "間", 现: "現", 师: "師", 医: "醫", 图: "圖", 馆: "館", 电: "電",
  为: "為", 觉: "覺", 罗: "羅", 级: "級", 练: "練", 习: "習", 词: "詞", 读: "讀", 听: "聽", 写: "寫", 边: "邊", 远: "遠",
  开: "開", 关: "關", 门: "門", 乐: "樂", 爱: "愛", 让: "讓", 给: "給", 谁: "誰", 儿: "兒", 几: "幾", 岁: "歲", 号: "號",
  厅: "廳", 楼: "樓", 场: "場", 飞: "飛", 机: "機", 钱: "錢", 买: "買", 卖: "賣", 贵: "貴", 错: "錯", 难: "難", 经: "經",
  过: "過", 进: "進", 动: "動", 运: "運", 园: "園", 书: "書", 报: "報", 纸: "紙", 笔: "筆", 业: "業", 办: "辦", 务: "務",
  员: "員", 气: "氣", 热: "熱", 风: "風", 阴: "陰", 饿: "餓", 药: "藥", 头: "頭", 体: "體", 脸: "臉", 妈: "媽", 孙: "孫",
  学: "學", 长: "長", 亲: "親", 妇: "婦", 华: "華", 应: "應", 该: "該", 从: "從",
  恒: "恆", 凉: "涼", 够: "夠", 参: "參", 观: "觀", 鲜: "鮮", 仅: "僅",
  辆: "輛", 兴: "興", 别: "別", 欧: "歐", 张: "張", 数: "數", 显: "顯", 简: "簡", 译: "譯", 击: "擊", 设: "設", 选: "選", 择: "擇", 顿: "頓", 礼: "禮", 举: "舉", 厕: "廁", 临: "臨", 饮: "飲", 义: "義", 购: "購", 变: "變", 结: "結", 规: "規", 则: "則", 称: "稱", 总: "總", 单: "單", 与: "與", 连: "連",
  网: "網", 岛: "島", 弹: "彈", 钢: "鋼", 雾: "霧",
  状: "狀", 态: "態",
  猎: "獵", 产: "產", 农: "農", 叶: "葉", 声: "聲", 属: "屬", 谓: "謂", 转: "轉", 轮: "輪", 闭: "閉", 骑: "騎", 鳃: "鰓", 绕: "繞",
}; // prettier-ignore

/**
 * Characters with more than one traditional form that the course writes in one
 * sense only: a single entry is right for every text of the course (content:check
 * proves it), and a text that needs the other form is worded around it.
 */
export const UNA_FORMA_EN_EL_CURSO: Record<string, { T: string; motivo: string }> = {
  面: { T: "麵", motivo: "only in 面包; the readings write 上边, not 上面" },
  干: { T: "乾", motivo: "only in 饼干, 干净 and 干杯 (dry), never 幹 (to do)" },
  只: { T: "隻", motivo: "only the measure word; the rules write 仅 for 'only'" },
  里: {
    T: "裡",
    motivo:
      "only 'inside' (这里, 哪里, 家 里); 马德里 stays in the reading, which carries its own traditional text",
  },
  卜: { T: "蔔", motivo: "only in 胡萝卜" },
  复: { T: "複", motivo: "only in 复习 (複習), the review lessons' title; never 恢复 or 答复" },
  钟: { T: "鐘", motivo: "only the clock, never the surname 鍾" },
  着: { T: "著", motivo: "only the particle and 够 不 着, written 著 in Taiwan" },
  发: {
    T: "發",
    motivo: "沙发 and the other 发 words; 头发 (頭髮) is the one word that needs the other form",
  },
};

/**
 * Characters with more than one traditional form that get no entry: never
 * converted on their own, only inside the dictionary words that carry them.
 */
export const AMBIGUOS = new Set(["台", "系", "松", "云", "范", "制", "准"]);

/**
 * Differences from the checks' references that are right, and the one known
 * wrong form the data cannot mend (marked `mal`). Each covers the span where the
 * simplified text holds `simp`, the app shows `app` and the reference (OpenCC or
 * the course's own traditional text) shows `ref`.
 */
export interface DiferenciaAdmitida {
  simp: string;
  app: string;
  ref: string;
  motivo: string;
  /** Only in the texts of this place ("assets/lecturas"); anywhere when absent. */
  donde?: string;
  /** A wrong form kept knowingly, not a right one. */
  mal?: true;
}

export const DIFERENCIAS_ADMITIDAS: DiferenciaAdmitida[] = [
  // OpenCC's phrase table (s2twp) reads these as computing terms; the course means the plain words.
  { simp: "打开", app: "打開", ref: "開啟", motivo: "to open a door or a window, not a file" },
  { simp: "连接", app: "連接", ref: "連線", motivo: "a word that connects two nouns, not a network link" },
  {
    simp: "点击",
    app: "點擊",
    ref: "點選",
    motivo: "both are Taiwan's words for a tap; 點擊 is the plainer",
  },
  {
    simp: "钟",
    app: "鐘",
    ref: "鍾",
    motivo: "the course's 钟 is the clock; OpenCC's character table gives the surname",
  },
  ...[
    ["狗", "狗"],
    ["猫", "貓"],
    ["鸟", "鳥"],
  ].map(([s, t]) => ({
    simp: `只 ${s}`,
    app: `隻 ${t}`,
    ref: `只 ${t}`,
    motivo: "the measure word set apart from its number by a blank, which OpenCC then reads as 'only'",
  })),
  {
    simp: "它",
    app: "它",
    ref: "牠",
    donde: "assets/lecturas",
    motivo: "the readings write 牠 for an animal, a Taiwanese choice a character table cannot make",
  },

  {
    simp: "马德里",
    app: "馬德裡",
    ref: "馬德里",
    donde: "assets/lecturas",
    motivo:
      "only in the Madrid reading, which a traditional-Chinese native reads in its own traditional text",
  },
];

/** Words of the course's other texts that Taiwan writes otherwise, converted wherever they stand. */
export const FRASES_TAIWAN: Record<string, string> = {
  意大利: "義大利",
  元音: "母音",
  设置: "設定",
};

/** Concepts whose Taiwanese word is another word, not a conversion (西红柿 / 番茄). */
export const OTRA_PALABRA = new Set([
  "tomato",
  "potato",
  "cheese",
  "cow",
  "butter",
  "pizza",
  "bus",
  "bicycle",
  "spoon",
]);

export interface TablasChino {
  /** "chino_simp_trad": { S, T } per character that changes. */
  simpTrad: { S: string; T: string }[];
  /** "excep_chino_trad": { P, S, T } per word whose form is its own. */
  excepciones: { P: number; S: string; T: string }[];
  /** Every pair, for converting texts here. */
  mapa: Map<string, string>;
}

export function convertir(texto: string, mapa: Map<string, string>): string {
  let out = "";
  for (const c of texto) out += mapa.get(c) ?? c;
  return out;
}

export function tablasChino(conceptos: ConceptoDemo[] = CONCEPTOS): TablasChino {
  const votos = new Map<string, Map<string, number>>();
  for (const c of conceptos) {
    if (OTRA_PALABRA.has(c.key)) continue;
    const s = [...c.palabras.ch!.texto];
    const t = [...c.palabras.tw!.texto];
    if (s.length !== t.length) continue;
    s.forEach((sc, i) => {
      if (AMBIGUOS.has(sc) || sc in UNA_FORMA_EN_EL_CURSO) return;
      const m = votos.get(sc) ?? new Map<string, number>();
      m.set(t[i]!, (m.get(t[i]!) ?? 0) + 1);
      votos.set(sc, m);
    });
  }
  const mapa = new Map<string, string>();
  for (const [sc, m] of votos) {
    const [tc] = [...m.entries()].sort((a, b) => b[1] - a[1])[0]!;
    if (tc !== sc) mapa.set(sc, tc);
  }
  for (const [sc, tc] of Object.entries(CARACTERES)) if (tc !== sc) mapa.set(sc, tc);
  for (const [sc, { T }] of Object.entries(UNA_FORMA_EN_EL_CURSO)) mapa.set(sc, T);

  const excepciones: { P: number; S: string; T: string }[] = [];
  const vistas = new Set<number>();
  for (const c of conceptos) {
    const p = c.palabras.ch!;
    const t = c.palabras.tw!.texto;
    if (vistas.has(p.idPalabra)) continue;
    vistas.add(p.idPalabra);
    if (convertir(p.texto, mapa) !== t) excepciones.push({ P: p.idPalabra, S: p.texto, T: t });
  }
  // Word 0: Taiwan's words for any text the app converts (sentences, options, lists), so a
  // sentence reads 馬鈴薯 where its characters alone would give 土豆 (a peanut in Taiwan).
  const frases = new Map<string, string>();
  for (const c of conceptos) {
    const p = c.palabras.ch!.texto;
    const t = c.palabras.tw!.texto;
    if ([...p].length > 1 && !p.includes("...") && convertir(p, mapa) !== t && !frases.has(p))
      frases.set(p, t);
  }
  for (const [S, T] of Object.entries(FRASES_TAIWAN)) if (!frases.has(S)) frases.set(S, T);
  for (const [S, T] of frases) excepciones.push({ P: 0, S, T });
  const simpTrad = [...mapa.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([S, T]) => ({ S, T }));
  return { simpTrad, excepciones, mapa };
}
