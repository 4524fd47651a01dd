/**
 * Pinyin with tone numbers ("ping2 guo3") to IPA with Chao tone letters, so
 * that the Chinese words of the course carry a real IPA without hand-writing it.
 */

const INICIALES: [string, string][] = [
  ["zh", "ʈʂ"],
  ["ch", "ʈʂʰ"],
  ["sh", "ʂ"],
  ["b", "p"],
  ["p", "pʰ"],
  ["m", "m"],
  ["f", "f"],
  ["d", "t"],
  ["t", "tʰ"],
  ["n", "n"],
  ["l", "l"],
  ["g", "k"],
  ["k", "kʰ"],
  ["h", "x"],
  ["j", "tɕ"],
  ["q", "tɕʰ"],
  ["x", "ɕ"],
  ["r", "ʐ"],
  ["z", "ts"],
  ["c", "tsʰ"],
  ["s", "s"],
];

const FINALES: Record<string, string> = {
  a: "a",
  o: "o",
  e: "ɤ",
  ai: "aɪ",
  ei: "eɪ",
  ao: "ɑʊ",
  ou: "oʊ",
  an: "an",
  en: "ən",
  ang: "ɑŋ",
  eng: "ɤŋ",
  ong: "ʊŋ",
  er: "ɚ",
  i: "i",
  ia: "ja",
  ie: "je",
  iao: "jɑʊ",
  iu: "joʊ",
  ian: "jɛn",
  in: "in",
  iang: "jɑŋ",
  ing: "iŋ",
  iong: "jʊŋ",
  u: "u",
  ua: "wa",
  uo: "wo",
  uai: "waɪ",
  ui: "weɪ",
  uan: "wan",
  un: "wən",
  uang: "wɑŋ",
  ü: "y",
  üe: "ɥe",
  üan: "ɥɛn",
  ün: "yn",
};

/** Syllables without an initial, as pinyin spells them with "y" and "w". */
const SIN_INICIAL: Record<string, string> = {
  yi: "i",
  ya: "ja",
  ye: "je",
  yao: "jɑʊ",
  you: "joʊ",
  yan: "jɛn",
  yin: "in",
  yang: "jɑŋ",
  ying: "iŋ",
  yong: "jʊŋ",
  yu: "y",
  yue: "ɥe",
  yuan: "ɥɛn",
  yun: "yn",
  wu: "u",
  wa: "wa",
  wo: "wo",
  wai: "waɪ",
  wei: "weɪ",
  wan: "wan",
  wen: "wən",
  wang: "wɑŋ",
  weng: "wəŋ",
};

const TONOS = ["", "˥", "˧˥", "˨˩˦", "˥˩", ""];

function silaba(s: string): string {
  const m = /^([a-zü]+)([1-5])$/.exec(s);
  if (!m) throw new Error(`bad pinyin syllable "${s}"`);
  const [, letras, tono] = m as unknown as [string, string, string];
  const marca = TONOS[Number(tono)]!;
  const sola =
    SIN_INICIAL[letras] ??
    (letras in FINALES && !/^[bpmfdtnlgkhjqxrzcs]/.test(letras) ? FINALES[letras] : undefined);
  if (sola !== undefined) return sola + marca;
  const ini = INICIALES.find(([p]) => letras.startsWith(p));
  if (!ini) throw new Error(`bad pinyin syllable "${s}"`);
  let fin = letras.slice(ini[0].length);
  // After j, q, x the written "u" is ü.
  if (/^[jqx]$/.test(ini[0]) && fin.startsWith("u")) fin = "ü" + fin.slice(1);
  let ipaFin: string | undefined;
  if (fin === "i" && /^(z|c|s)$/.test(ini[0])) ipaFin = "ɹ̩";
  else if (fin === "i" && /^(zh|ch|sh|r)$/.test(ini[0])) ipaFin = "ɻ̩";
  else ipaFin = FINALES[fin];
  if (ipaFin === undefined) throw new Error(`bad pinyin syllable "${s}"`);
  return ini[1] + ipaFin + marca;
}

export function pinyinAIpa(pinyin: string): string {
  return pinyin.trim().split(/\s+/).map(silaba).join(" ");
}

const VOCAL_TONO: Record<string, string[]> = {
  a: ["a", "ā", "á", "ǎ", "à"],
  e: ["e", "ē", "é", "ě", "è"],
  i: ["i", "ī", "í", "ǐ", "ì"],
  o: ["o", "ō", "ó", "ǒ", "ò"],
  u: ["u", "ū", "ú", "ǔ", "ù"],
  ü: ["ü", "ǖ", "ǘ", "ǚ", "ǜ"],
};

/** Pinyin with tone numbers to tone marks ("ping2 guo3" to "píngguǒ"). */
export function pinyinConMarcas(pinyin: string): string {
  return pinyin
    .trim()
    .split(/\s+/)
    .map((s, n) => {
      const tono = Number(s.slice(-1));
      // A syllable that begins with a, e or o after another one is set off by an apostrophe.
      const sep = n > 0 && /^[aeo]/.test(s) ? "'" : "";
      const base = s.slice(0, -1);
      if (tono === 5 || tono === 0) return sep + base;
      // The mark goes on a or e, on the o of "ou", else on the last vowel.
      let i = base.search(/[ae]/);
      if (i < 0) i = base.indexOf("ou");
      if (i < 0) {
        for (let k = base.length - 1; k >= 0; k--)
          if ("iouü".includes(base[k]!)) {
            i = k;
            break;
          }
      }
      if (i < 0) return sep + base;
      const v = base[i]!;
      return sep + base.slice(0, i) + VOCAL_TONO[v]![tono]! + base.slice(i + 1);
    })
    .join("");
}
