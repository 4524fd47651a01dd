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
  们: "們", 话: "話", 里: "裡", 请: "請", 个: "個", 么: "麼", 两: "兩", 欢: "歡", 会: "會", 后: "後",
  帮: "幫", 吗: "嗎", 墙: "牆", 试: "試", 课: "課", 于: "於", 只: "隻", 对: "對", 问: "問", 题: "題",
  绍: "紹", 东: "東", 西: "西", 刚: "剛", 车: "車", 饭: "飯", 块: "塊", 钟: "鐘", 点: "點", 认: "認",
  识: "識", 谢: "謝", 见: "見", 吃: "吃", 这: "這", 样: "樣", 还: "還", 没: "沒", 说: "說", 语: "語",
  汉: "漢", 国: "國", 么么: "麼麼",
}; // prettier-ignore

/**
 * Characters with more than one traditional form: never converted on their
 * own, only inside the words that carry them (面包 麵包, 头发 頭髮, 饼干 餅乾).
 */
export const AMBIGUOS = new Set(["面", "干", "发", "卜", "台", "系", "复", "松"]);

/** Concepts whose Taiwanese word is another word, not a conversion (西红柿 / 番茄). */
export const OTRA_PALABRA = new Set(["tomato", "potato", "cheese", "cow", "butter", "pizza", "bus", "bicycle", "spoon"]);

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
      if (AMBIGUOS.has(sc)) return;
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
  for (const [sc, tc] of Object.entries(CARACTERES)) if ([...sc].length === 1 && tc !== sc) mapa.set(sc, tc);

  const excepciones: { P: number; S: string; T: string }[] = [];
  const vistas = new Set<number>();
  for (const c of conceptos) {
    const p = c.palabras.ch!;
    const t = c.palabras.tw!.texto;
    if (vistas.has(p.idPalabra)) continue;
    vistas.add(p.idPalabra);
    if (convertir(p.texto, mapa) !== t) excepciones.push({ P: p.idPalabra, S: p.texto, T: t });
  }
  const simpTrad = [...mapa.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([S, T]) => ({ S, T }));
  return { simpTrad, excepciones, mapa };
}
