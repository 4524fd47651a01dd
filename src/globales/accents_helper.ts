/*
 * Folds accented and decorated letters to plain ones through a fixed table, for languages whose
 * row in the language table allows it. The first call to removeDiacritics turns the table into a
 * map from character to replacement, which later calls share. Each call then settles the language,
 * returns the text untouched if that language does not fold, and otherwise replaces the non-ASCII
 * characters found in the map. Characters without an entry stay, so text in other scripts passes
 * through.
 */
import { GBL } from "./global";
import { filaIdioma } from "./tabla_idiomas";

export interface DiacriticsEntry {
  /**
   * May be longer than one character, so folding can lengthen a text: "Ꜳ" becomes "AA". Upper and
   * lower case have separate entries, which preserves case.
   */
  readonly base: string;
  /**
   * Each character is a key of its own, not part of a sequence. A letter must stand in one entry
   * only, since a later entry would overwrite the earlier one in the map.
   */
  readonly letters: string;
}

/** Accent folding, so answers compare regardless of accents. German keeps its umlauts and ß. */
export class DiacriticsHelper {
  // U+008C and U+009C are the C1 control codes that old Windows-1252 text leaves for Œ and œ.
  // prettier-ignore
  static readonly lstDiacriticsRemovalap: readonly DiacriticsEntry[] = [
  { base: "A", letters: "AⒶＡÀÁÂẦẤẪẨÃĀĂẰẮẴẲȦǠÄǞẢÅǺǍȀȂẠẬẶḀĄȺⱯ" },
  { base: "AA", letters: "Ꜳ" },
  { base: "AE", letters: "ÆǼǢ" },
  { base: "AO", letters: "Ꜵ" },
  { base: "AU", letters: "Ꜷ" },
  { base: "AV", letters: "ꜸꜺ" },
  { base: "AY", letters: "Ꜽ" },
  { base: "B", letters: "BⒷＢḂḄḆɃƂƁ" },
  { base: "C", letters: "CⒸＣĆĈĊČḈƇȻꜾ" },
  { base: "D", letters: "DⒹＤḊĎḌḐḒḎĐƋƊƉꝹ" },
  { base: "DZ", letters: "ǱǄ" },
  { base: "Dz", letters: "ǲǅ" },
  { base: "E", letters: "EⒺＥÈÉÊỀẾỄỂẼĒḔḖĔĖËẺĚȄȆẸỆȨḜĘḘḚƐƎ" },
  { base: "F", letters: "FⒻＦḞƑꝻ" },
  { base: "G", letters: "GⒼＧǴĜḠĞĠǦĢǤƓꞠꝽꝾ" },
  { base: "H", letters: "HⒽＨĤḢḦȞḤḨḪĦⱧⱵꞍ" },
  { base: "I", letters: "IⒾＩÌÍÎĨĪĬİÏḮỈǏȈȊỊĮḬƗ" },
  { base: "J", letters: "JⒿＪĴɈ" },
  { base: "K", letters: "KⓀＫḰǨḲĶḴƘⱩꝀꝂꝄꞢ" },
  { base: "L", letters: "LⓁＬĿĹĽḶḸĻḼḺŁȽⱢⱠꝈꝆꞀ" },
  { base: "LJ", letters: "Ǉ" },
  { base: "Lj", letters: "ǈ" },
  { base: "M", letters: "MⓂＭḾṀṂⱮƜ" },
  { base: "N", letters: "NⓃＮǸŃṄŇṆŅṊṈȠƝꞐꞤ" },
  { base: "NJ", letters: "Ǌ" },
  { base: "Nj", letters: "ǋ" },
  { base: "O", letters: "OⓄＯÒÓÔỒỐỖỔÕṌȬṎŌṐṒŎȮȰÖȪỎŐǑȌȎƠỜỚỠỞỢỌỘǪǬØǾƆƟꝊꝌ" },
  { base: "OI", letters: "Ƣ" },
  { base: "OO", letters: "Ꝏ" },
  { base: "OU", letters: "Ȣ" },
  { base: "OE", letters: "\u008CŒ" },
  { base: "oe", letters: "\u009C" },
  { base: "P", letters: "PⓅＰṔṖƤⱣꝐꝒꝔ" },
  { base: "Q", letters: "QⓆＱꝖꝘɊ" },
  { base: "R", letters: "RⓇＲŔṘŘȐȒṚṜŖṞɌⱤꝚꞦꞂ" },
  { base: "S", letters: "SⓈＳẞŚṤŜṠŠṦṢṨȘŞⱾꞨꞄ" },
  { base: "T", letters: "TⓉＴṪŤṬȚŢṰṮŦƬƮȾꞆ" },
  { base: "TZ", letters: "Ꜩ" },
  { base: "U", letters: "UⓊＵÙÚÛŨṸŪṺŬÜǛǗǕǙỦŮŰǓȔȖƯỪỨỮỬỰỤṲŲṶṴɄ" },
  { base: "V", letters: "VⓋＶṼṾƲꝞɅ" },
  { base: "VY", letters: "Ꝡ" },
  { base: "W", letters: "WⓌＷẀẂŴẆẄẈⱲ" },
  { base: "X", letters: "XⓍＸẊẌ" },
  { base: "Y", letters: "YⓎＹỲÝŶỸȲẎŸỶỴƳɎỾ" },
  { base: "Z", letters: "ZⓏＺŹẐŻŽẒẔƵȤⱿⱫꝢ" },
  { base: "a", letters: "aⓐａẚàáâầấẫẩãāăằắẵẳȧǡäǟảåǻǎȁȃạậặḁąⱥɐ" },
  { base: "aa", letters: "ꜳ" },
  { base: "ae", letters: "ǽǣ" },
  { base: "ao", letters: "ꜵ" },
  { base: "au", letters: "ꜷ" },
  { base: "av", letters: "ꜹꜻ" },
  { base: "ay", letters: "ꜽ" },
  { base: "b", letters: "bⓑｂḃḅḇƀƃɓ" },
  { base: "c", letters: "cⓒｃćĉċčḉƈȼꜿↄ" },
  { base: "d", letters: "dⓓｄḋďḍḑḓḏđƌɖɗꝺ" },
  { base: "dz", letters: "ǳǆ" },
  { base: "e", letters: "eⓔｅèéêềếễểẽēḕḗĕėëẻěȅȇẹệȩḝęḙḛɇɛǝ" },
  { base: "f", letters: "fⓕｆḟƒꝼ" },
  { base: "g", letters: "gⓖｇǵĝḡğġǧģǥɠꞡᵹꝿ" },
  { base: "h", letters: "hⓗｈĥḣḧȟḥḩḫẖħⱨⱶɥ" },
  { base: "hv", letters: "ƕ" },
  { base: "i", letters: "iⓘｉìíîĩīĭïḯỉǐȉȋịįḭɨı" },
  { base: "j", letters: "jⓙｊĵǰɉ" },
  { base: "k", letters: "kⓚｋḱǩḳķḵƙⱪꝁꝃꝅꞣ" },
  { base: "l", letters: "lⓛｌŀĺľḷḹļḽḻſłƚɫⱡꝉꞁꝇ" },
  { base: "lj", letters: "ǉ" },
  { base: "m", letters: "mⓜｍḿṁṃɱɯ" },
  { base: "n", letters: "nⓝｎǹńṅňṇņṋṉƞɲŉꞑꞥ" },
  { base: "nj", letters: "ǌ" },
  { base: "o", letters: "oⓞｏòóôồốỗổõṍȭṏōṑṓŏȯȱöȫỏőǒȍȏơờớỡởợọộǫǭøǿɔꝋꝍɵ" },
  { base: "oi", letters: "ƣ" },
  { base: "ou", letters: "ȣ" },
  { base: "oo", letters: "ꝏ" },
  { base: "p", letters: "pⓟｐṕṗƥᵽꝑꝓꝕ" },
  { base: "q", letters: "qⓠｑɋꝗꝙ" },
  { base: "r", letters: "rⓡｒŕṙřȑȓṛṝŗṟɍɽꝛꞧꞃ" },
  { base: "s", letters: "sⓢｓßśṥŝṡšṧṣṩșşȿꞩꞅẛ" },
  { base: "t", letters: "tⓣｔṫẗťṭțţṱṯŧƭʈⱦꞇ" },
  { base: "tz", letters: "ꜩ" },
  { base: "u", letters: "uⓤｕùúûũṹūṻŭüǜǘǖǚủůűǔȕȗưừứữửựụṳųṷṵʉ" },
  { base: "v", letters: "vⓥｖṽṿʋꝟʌ" },
  { base: "vy", letters: "ꝡ" },
  { base: "w", letters: "wⓦｗẁẃŵẇẅẘẉⱳ" },
  { base: "x", letters: "xⓧｘẋẍ" },
  { base: "y", letters: "yⓨｙỳýŷỹȳẏÿỷẙỵƴɏỿ" },
  { base: "z", letters: "zⓩｚźẑżžẓẕƶȥɀⱬꝣ" },
  ];

  /** Character to replacement; built on the first fold and kept for the life of the process. */
  static readonly diacriticsMap: Record<string, string> = {};

  /** Any single UTF-16 unit outside U+0000..U+007E. */
  // eslint-disable-next-line no-control-regex
  static readonly diacriticsRegExp = /[^\x00-~]/g;

  /** The text folded to plain letters; `idioma` 0 means the learning language. */
  static removeDiacritics(texto: string, idioma: number): string {
    const map = DiacriticsHelper.diacriticsMap;
    // Checked by one key, not by counting them: this runs for every word compared.
    if (!("À" in map)) {
      // "À" belongs to the first entry, so once it is in the map the fill has run; without it in
      // the table, the map would be filled again on each call. The loop has no await, so no caller
      // can meet a half-filled map.
      for (const entry of DiacriticsHelper.lstDiacriticsRemovalap) {
        // Iteration goes by code point while the regular expression below matches single UTF-16
        // units. The keys agree because the table's letters each fit in one unit; a letter outside
        // that range would be stored but never found.
        for (const letter of entry.letters) map[letter] = entry.base;
      }
    }
    // With 0 the current learning language is read on each call, so a change of language takes
    // effect at once although the map is kept.
    const lang = idioma !== 0 ? idioma : GBL.getIdiomaApr;
    // The choice covers the whole text: for German even the é of a foreign word stays.
    if (!filaIdioma(lang).plegarAcentos) return texto;
    // "ÉL" gives "EL": É is matched and mapped, while L is ASCII and never looked up. In "niño"
    // the ñ is matched but has no entry, so it is put back. A separate combining accent has no
    // entry either, so an accented letter folds only in its single-character form. Sharing the
    // global expression is fine here, as replace starts from the beginning of the text each time.
    return texto.replace(DiacriticsHelper.diacriticsRegExp, (c) => map[c] ?? c);
  }
}
