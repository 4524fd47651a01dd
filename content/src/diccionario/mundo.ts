/*
 * Holds four themed word lists, for the body, the world, colours and numbers, as constant data in
 * the row format of fuente.ts. The groups are independent of each other and share only the fila
 * helper, which turns positional texts into named fields without parsing them. The word type is
 * set once per group and decides the shape of its strings: the two noun groups carry a gender
 * after the word, while colours and numbers go straight to the IPA. A row moved between groups of
 * different types therefore needs its strings rewritten as well.
 */
import { fila, type Grupo } from "./fuente";

/**
 * The gender part is not limited to single letters: French cheveux and Italian capelli use "pm",
 * where Russian волосы and German Haare use "p". The gender belongs to each language's own word,
 * so one row can mix them, as nose does with nariz f in Spanish and nariz m in Portuguese. Pinyin
 * syllables are separated by spaces because pinyinAIpa splits on them: "yan3 jing5" gives "jɛn˨˩˦
 * tɕiŋ", the first syllable from SIN_INICIAL and the second from an initial plus a final, with no
 * tone letter for tone 5.
 */
export const CUERPO: Grupo = {
  tipo: 161,
  tema: "body",
  // prettier-ignore
  filas: [
    fila("head", "1f5e3", "cabeza|f|kaˈβeθa", "голова|f|ɡəlɐˈva", "head|hed", "Kopf|m|kɔp͡f", "tête|f|tɛt", "testa|f|ˈtɛsta", "cabeça|f|kɐˈbesɐ|kaˈbesɐ", "头|tou2", "頭"),
    fila("hand", "270b", "mano|f|ˈmano", "рука|f|rʊˈka", "hand|hænd", "Hand|f|hant", "main|f|mɛ̃", "mano|f|ˈmaːno", "mão|f|mɐ̃w̃|mɐ̃w̃", "手|shou3", "手"),
    fila("eye", "1f441", "ojo|m|ˈoxo", "глаз|m|ɡlas", "eye|aɪ", "Auge|n|ˈaʊ̯ɡə", "œil|m|œj", "occhio|m|ˈɔkkjo", "olho|m|ˈoʎu|ˈoʎu", "眼睛|yan3 jing5", "眼睛"),
    fila("mouth", "1f444", "boca|f|ˈboka", "рот|m|rot", "mouth|maʊθ", "Mund|m|mʊnt", "bouche|f|buʃ", "bocca|f|ˈbokka", "boca|f|ˈbokɐ|ˈbokɐ", "嘴|zui3", "嘴"),
    fila("nose", "1f443", "nariz|f|naˈɾiθ", "нос|m|nos", "nose|nəʊz|noʊz", "Nase|f|ˈnaːzə", "nez|m|ne", "naso|m|ˈnaːso", "nariz|m|nɐˈɾiʃ|naˈɾis", "鼻子|bi2 zi5", "鼻子"),
    fila("ear", "1f442", "oreja|f|oˈɾexa", "ухо|n|ˈuxə", "ear|ɪə|ɪr", "Ohr|n|oːɐ̯", "oreille|f|ɔʁɛj", "orecchio|m|oˈrekkjo", "orelha|f|ɔˈɾɐʎɐ|oˈɾeʎɐ", "耳朵|er3 duo5", "耳朵"),
    fila("foot", "1f9b6", "pie|m|pje", "нога|f|nɐˈɡa", "foot|fʊt", "Fuß|m|fuːs", "pied|m|pje", "piede|m|ˈpjɛːde", "pé|m|pɛ|pɛ", "脚|jiao3", "腳"),
    fila("hair", "1f487", "pelo|m|ˈpelo", "волосы|p|ˈvoləsɨ", "hair|heə|her", "Haare|p|ˈhaːʁə", "cheveux|pm|ʃəvø", "capelli|pm|kaˈpelli", "cabelo|m|kɐˈbelu|kaˈbelu", "头发|tou2 fa5", "頭髮"),
    fila("tooth", "1f9b7", "diente|m|ˈdjente", "зуб|m|zup", "tooth|tuːθ", "Zahn|m|t͡saːn", "dent|f|dɑ̃", "dente|m|ˈdɛnte", "dente|m|ˈdẽtɨ|ˈdẽtʃi", "牙齿|ya2 chi3", "牙齒"),
  ],
};

/**
 * Several keys are also used in extras.ts: sun has a definition there, and sun with moon and day
 * with night are see-also pairs, so renaming a key here means renaming it there too. The colour
 * row gives its American word through the variants object, and its English text has a single IPA.
 * For a word marked as an exception, filasDiccionario adds a second English item with zone "US"
 * and a row linking the standard word id to the variant's. In pinyin a plain u after x is enough:
 * "xue2" is read as x plus üe and gives "ɕɥe˧˥".
 */
export const MUNDO: Grupo = {
  tipo: 161,
  tema: "world",
  // prettier-ignore
  filas: [
    fila("sun", "2600", "sol|m|sol", "солнце|n|ˈsont͡sə", "sun|sʌn", "Sonne|f|ˈzɔnə", "soleil|m|sɔlɛj", "sole|m|ˈsoːle", "sol|m|sɔɫ|sɔw", "太阳|tai4 yang2", "太陽"),
    fila("moon", "1f319", "luna|f|ˈluna", "луна|f|lʊˈna", "moon|muːn", "Mond|m|moːnt", "lune|f|lyn", "luna|f|ˈluːna", "lua|f|ˈluɐ|ˈluɐ", "月亮|yue4 liang4", "月亮"),
    fila("star", "2b50", "estrella|f|esˈtɾeʎa", "звезда|f|zvʲɪzˈda", "star|stɑː|stɑːr", "Stern|m|ʃtɛʁn", "étoile|f|etwal", "stella|f|ˈstella", "estrela|f|ɨʃˈtɾelɐ|esˈtɾelɐ", "星星|xing1 xing5", "星星"),
    fila("tree", "1f333", "árbol|m|ˈaɾβol", "дерево|n|ˈdʲerʲɪvə", "tree|triː", "Baum|m|baʊ̯m", "arbre|m|aʁbʁ", "albero|m|ˈalbero", "árvore|f|ˈaɾvuɾɨ|ˈaʁvoɾi", "树|shu4", "樹"),
    fila("flower", "1f33c", "flor|f|floɾ", "цветок|m|t͡svʲɪˈtok", "flower|ˈflaʊə|ˈflaʊər", "Blume|f|ˈbluːmə", "fleur|f|flœʁ", "fiore|m|ˈfjoːre", "flor|f|floɾ|floʁ", "花|hua1", "花"),
    fila("forest", "1f332", "bosque|m|ˈboske", "лес|m|lʲes", "forest|ˈfɒrɪst|ˈfɔːrɪst", "Wald|m|valt", "forêt|f|fɔʁɛ", "bosco|m|ˈbɔsko", "floresta|f|fluˈɾɛʃtɐ|floˈɾɛstɐ", "森林|sen1 lin2", "森林"),
    fila("sea", "1f30a", "mar|m|maɾ", "море|n|ˈmorʲɪ", "sea|siː", "Meer|n|meːɐ̯", "mer|f|mɛʁ", "mare|m|ˈmaːre", "mar|m|maɾ|maʁ", "海|hai3", "海"),
    fila("mountain", "26f0", "montaña|f|monˈtaɲa", "гора|f|ɡɐˈra", "mountain|ˈmaʊntɪn|ˈmaʊntn", "Berg|m|bɛʁk", "montagne|f|mɔ̃taɲ", "montagna|f|monˈtaɲɲa", "montanha|f|mõˈtɐɲɐ|mõˈtɐɲɐ", "山|shan1", "山"),
    fila("rain", "1f327", "lluvia|f|ˈʎuβja", "дождь|m|doʂtʲ", "rain|reɪn", "Regen|m|ˈʁeːɡn̩", "pluie|f|plɥi", "pioggia|f|ˈpjɔddʒa", "chuva|f|ˈʃuvɐ|ˈʃuvɐ", "雨|yu3", "雨"),
    fila("snow", "2744", "nieve|f|ˈnjeβe", "снег|m|snʲek", "snow|snəʊ|snoʊ", "Schnee|m|ʃneː", "neige|f|nɛʒ", "neve|f|ˈneːve", "neve|f|ˈnɛvɨ|ˈnɛvi", "雪|xue3", "雪"),
    fila("school", "1f3eb", "escuela|f|esˈkwela", "школа|f|ˈʂkolə", "school|skuːl", "Schule|f|ˈʃuːlə", "école|f|ekɔl", "scuola|f|ˈskwɔːla", "escola|f|ɨʃˈkɔlɐ|esˈkɔlɐ", "学校|xue2 xiao4", "學校"),
    fila("city", "1f3d9", "ciudad|f|θjuˈðað", "город|m|ˈɡorət", "city|ˈsɪti", "Stadt|f|ʃtat", "ville|f|vil", "città|f|tʃitˈta", "cidade|f|siˈdadɨ|siˈdadʒi", "城市|cheng2 shi4", "城市"),
    fila("money", "1f4b0", "dinero|m|diˈneɾo", "деньги|p|ˈdʲenʲɡʲɪ", "money|ˈmʌni", "Geld|n|ɡɛlt", "argent|m|aʁʒɑ̃", "soldi|pm|ˈsɔldi", "dinheiro|m|diˈɲɐjɾu|dʒiˈɲejɾu", "钱|qian2", "錢"),
    fila("day", "1f305", "día|m|ˈdia", "день|m|dʲenʲ", "day|deɪ", "Tag|m|taːk", "jour|m|ʒuʁ", "giorno|m|ˈdʒorno", "dia|m|ˈdiɐ|ˈdʒiɐ", "白天|bai2 tian1", "白天"),
    fila("night", "1f303", "noche|f|ˈnotʃe", "ночь|f|not͡ɕ", "night|naɪt", "Nacht|f|naxt", "nuit|f|nɥi", "notte|f|ˈnɔtte", "noite|f|ˈnojtɨ|ˈnojtʃi", "晚上|wan3 shang5", "晚上"),
    fila("colour", "1f3a8", "color|m|koˈloɾ", "цвет|m|t͡svʲet", "colour|ˈkʌlə", "Farbe|f|ˈfaʁbə", "couleur|f|kulœʁ", "colore|m|koˈloːre", "cor|f|koɾ|koʁ", "颜色|yan2 se4", "顏色", { us: "color|ˈkʌlər" }),
  ],
};

/**
 * These strings have no gender part, so a Portuguese text has three parts, the word and its two
 * IPAs, and an extra part would shift the pronunciations. Variants are given only where the word
 * itself differs: grey has both, gray and cinza, while brown and pink have just a Brazilian one.
 * After l the ü must be written as such, because silaba turns u into ü only after j, q and x:
 * "lü4" gives "ly˥˩", but "lu4" would pass without an error as "lu˥˩".
 */
export const COLORES: Grupo = {
  tipo: 153,
  tema: "colours",
  // prettier-ignore
  filas: [
    fila("red", "1f534", "rojo|ˈroxo", "красный|ˈkrasnɨj", "red|red", "rot|roːt", "rouge|ʁuʒ", "rosso|ˈrosso", "vermelho|vɨɾˈmɐʎu|veʁˈmeʎu", "红色|hong2 se4", "紅色"),
    fila("blue", "1f535", "azul|aˈθul", "синий|ˈsʲinʲɪj", "blue|bluː", "blau|blaʊ̯", "bleu|blø", "blu|blu", "azul|ɐˈzuɫ|aˈzuw", "蓝色|lan2 se4", "藍色"),
    fila("green", "1f7e2", "verde|ˈbeɾðe", "зелёный|zʲɪˈlʲɵnɨj", "green|ɡriːn", "grün|ɡʁyːn", "vert|vɛʁ", "verde|ˈverde", "verde|ˈveɾdɨ|ˈveʁdʒi", "绿色|lü4 se4", "綠色"),
    fila("yellow", "1f7e1", "amarillo|amaˈɾiʎo", "жёлтый|ˈʐoltɨj", "yellow|ˈjeləʊ|ˈjeloʊ", "gelb|ɡɛlp", "jaune|ʒon", "giallo|ˈdʒallo", "amarelo|ɐmɐˈɾɛlu|amaˈɾɛlu", "黄色|huang2 se4", "黃色"),
    fila("black", "26ab", "negro|ˈneɣɾo", "чёрный|ˈt͡ɕornɨj", "black|blæk", "schwarz|ʃvaʁt͡s", "noir|nwaʁ", "nero|ˈneːro", "preto|ˈpɾetu|ˈpɾetu", "黑色|hei1 se4", "黑色"),
    fila("white", "26aa", "blanco|ˈblaŋko", "белый|ˈbʲelɨj", "white|waɪt", "weiß|vaɪ̯s", "blanc|blɑ̃", "bianco|ˈbjaŋko", "branco|ˈbɾɐ̃ku|ˈbɾɐ̃ku", "白色|bai2 se4", "白色"),
    fila("brown", "1f7e4", "marrón|maˈron", "коричневый|kɐˈrʲit͡ɕnʲɪvɨj", "brown|braʊn", "braun|bʁaʊ̯n", "marron|maʁɔ̃", "marrone|marˈroːne", "castanho|kɐʃˈtɐɲu|kasˈtɐɲu", "棕色|zong1 se4", "棕色", { br: "marrom|maˈʁõ" }),
    fila("pink", "1f338", "rosa|ˈrosa", "розовый|ˈrozəvɨj", "pink|pɪŋk", "rosa|ˈʁoːza", "rose|ʁoz", "rosa|ˈrɔːza", "cor-de-rosa|ˌkoɾ dɨ ˈʁɔzɐ|ˌkoʁ dʒi ˈʁɔzɐ", "粉红色|fen3 hong2 se4", "粉紅色", { br: "rosa|ˈʁɔzɐ" }),
    fila("grey", "1fa76", "gris|ɡɾis", "серый|ˈsʲerɨj", "grey|ɡreɪ", "grau|ɡʁaʊ̯", "gris|ɡʁi", "grigio|ˈɡriːdʒo", "cinzento|sĩˈzẽtu|sĩˈzẽtu", "灰色|hui1 se4", "灰色", { us: "gray|ɡreɪ", br: "cinza|ˈsĩzɐ" }),
    fila("purple", "1f7e3", "morado|moˈɾaðo", "фиолетовый|fʲɪɐˈlʲetəvɨj", "purple|ˈpɜːpl|ˈpɝːpl", "lila|ˈliːla", "violet|vjɔlɛ", "viola|ˈvjɔːla", "roxo|ˈʁoʃu|ˈʁoʃu", "紫色|zi3 se4", "紫色"),
  ],
};

/**
 * Rows run from one to ten in counting order. The pictures of one to nine join two codes with a
 * hyphen, from 31-20e3 to 39-20e3, while ten has the single code 1f51f, so its code can't be
 * derived from the others. The pinyin reaches different branches of silaba: "wu3" is found whole
 * in SIN_INICIAL and gives "u˨˩˦", whereas the final i depends on its initial, so "si4" gives
 * "sɹ̩˥˩" and "shi2" gives "ʂɻ̩˧˥".
 */
export const NUMEROS: Grupo = {
  tipo: 158,
  tema: "numbers",
  // prettier-ignore
  filas: [
    fila("one", "31-20e3", "uno|ˈuno", "один|ɐˈdʲin", "one|wʌn", "eins|aɪ̯ns", "un|œ̃", "uno|ˈuːno", "um|ũ|ũ", "一|yi1", "一"),
    fila("two", "32-20e3", "dos|dos", "два|dva", "two|tuː", "zwei|t͡svaɪ̯", "deux|dø", "due|ˈduːe", "dois|dojʃ|dojs", "二|er4", "二"),
    fila("three", "33-20e3", "tres|tɾes", "три|trʲi", "three|θriː", "drei|dʁaɪ̯", "trois|tʁwa", "tre|tre", "três|tɾeʃ|tɾes", "三|san1", "三"),
    fila("four", "34-20e3", "cuatro|ˈkwatɾo", "четыре|t͡ɕɪˈtɨrʲɪ", "four|fɔː|fɔːr", "vier|fiːɐ̯", "quatre|katʁ", "quattro|ˈkwattro", "quatro|ˈkwatɾu|ˈkwatɾu", "四|si4", "四"),
    fila("five", "35-20e3", "cinco|ˈθiŋko", "пять|pʲætʲ", "five|faɪv", "fünf|fʏnf", "cinq|sɛ̃k", "cinque|ˈtʃiŋkwe", "cinco|ˈsĩku|ˈsĩku", "五|wu3", "五"),
    fila("six", "36-20e3", "seis|sejs", "шесть|ʂɛstʲ", "six|sɪks", "sechs|zɛks", "six|sis", "sei|ˈsɛːi", "seis|sɐjʃ|sejs", "六|liu4", "六"),
    fila("seven", "37-20e3", "siete|ˈsjete", "семь|sʲemʲ", "seven|ˈsevn", "sieben|ˈziːbn̩", "sept|sɛt", "sette|ˈsɛtte", "sete|ˈsɛtɨ|ˈsɛtʃi", "七|qi1", "七"),
    fila("eight", "38-20e3", "ocho|ˈotʃo", "восемь|ˈvosʲɪmʲ", "eight|eɪt", "acht|axt", "huit|ɥit", "otto|ˈɔtto", "oito|ˈojtu|ˈojtu", "八|ba1", "八"),
    fila("nine", "39-20e3", "nueve|ˈnweβe", "девять|ˈdʲevʲɪtʲ", "nine|naɪn", "neun|nɔɪ̯n", "neuf|nœf", "nove|ˈnɔːve", "nove|ˈnɔvɨ|ˈnɔvi", "九|jiu3", "九"),
    fila("ten", "1f51f", "diez|djeθ", "десять|ˈdʲesʲɪtʲ", "ten|ten", "zehn|t͡seːn", "dix|dis", "dieci|ˈdjɛːtʃi", "dez|dɛʃ|dɛs", "十|shi2", "十"),
  ],
};
