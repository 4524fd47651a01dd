/*
 * Holds the family and people nouns of the dictionary as plain data, built once when the module
 * loads. Each row goes through fila, which only names its positional texts and adds the us or br
 * text when one is given, so nothing here splits or checks the compact strings. A row's key is
 * what ties it to other tables: extras.ts spells the same keys in RELACIONADAS, and
 * filasDiccionario in tabla.ts drops a pair without an error when either key is not among its
 * concepts.
 */
import { fila, type Grupo } from "./fuente";

/**
 * The texts must stay in the order of fila's parameters: they are all strings, so two swapped
 * languages still compile. Some words repeat across rows, such as French fille under daughter and
 * girl, or femme under wife and woman. Where repeats share an idPalabra, entrada in tabla.ts keeps
 * the first entry and only appends the later concept id to CIDs, so row order can decide whose
 * see-also word is shown. Tone 5 must be written out, since silaba rejects a syllable without a
 * digit: "er2 zi5" becomes "ɚ˧˥ tsɹ̩".
 */
export const FAMILIA: Grupo = {
  tipo: 161,
  tema: "family",
  // prettier-ignore
  filas: [
    fila("family", "1f46a", "familia|f|faˈmilja", "семья|f|sʲɪˈmʲja", "family|ˈfæməli", "Familie|f|faˈmiːli̯ə", "famille|f|famij", "famiglia|f|faˈmiʎʎa", "família|f|fɐˈmiljɐ|faˈmiljɐ", "家庭|jia1 ting2", "家庭"),
    fila("mother", "1f469-200d-1f466", "madre|f|ˈmaðɾe", "мать|f|matʲ", "mother|ˈmʌðə|ˈmʌðər", "Mutter|f|ˈmʊtɐ", "mère|f|mɛʁ", "madre|f|ˈmaːdre", "mãe|f|mɐ̃j̃|mɐ̃j̃", "母亲|mu3 qin1", "母親"),
    fila("father", "1f468-200d-1f466", "padre|m|ˈpaðɾe", "отец|m|ɐˈtʲet͡s", "father|ˈfɑːðə|ˈfɑːðər", "Vater|m|ˈfaːtɐ", "père|m|pɛʁ", "padre|m|ˈpaːdre", "pai|m|paj|paj", "父亲|fu4 qin1", "父親"),
    fila("son", "1f468-200d-1f466-200d-1f466", "hijo|m|ˈixo", "сын|m|sɨn", "son|sʌn", "Sohn|m|zoːn", "fils|m|fis", "figlio|m|ˈfiʎʎo", "filho|m|ˈfiʎu|ˈfiʎu", "儿子|er2 zi5", "兒子"),
    fila("daughter", "1f467", "hija|f|ˈixa", "дочь|f|dot͡ɕ", "daughter|ˈdɔːtə|ˈdɔːtər", "Tochter|f|ˈtɔxtɐ", "fille|f|fij", "figlia|f|ˈfiʎʎa", "filha|f|ˈfiʎɐ|ˈfiʎɐ", "女儿|nü3 er2", "女兒"),
    fila("brother", "1f46c", "hermano|m|eɾˈmano", "брат|m|brat", "brother|ˈbrʌðə|ˈbrʌðər", "Bruder|m|ˈbʁuːdɐ", "frère|m|fʁɛʁ", "fratello|m|fraˈtɛllo", "irmão|m|iɾˈmɐ̃w̃|iʁˈmɐ̃w̃", "哥哥|ge1 ge5", "哥哥"),
    fila("sister", "1f46d", "hermana|f|eɾˈmana", "сестра|f|sʲɪˈstra", "sister|ˈsɪstə|ˈsɪstər", "Schwester|f|ˈʃvɛstɐ", "sœur|f|sœʁ", "sorella|f|soˈrɛlla", "irmã|f|iɾˈmɐ̃|iʁˈmɐ̃", "姐姐|jie3 jie5", "姐姐"),
    fila("grandfather", "1f474", "abuelo|m|aˈβwelo", "дедушка|m|ˈdʲedʊʂkə", "grandfather|ˈɡrænfɑːðə|ˈɡrænfɑːðər", "Großvater|m|ˈɡʁoːsˌfaːtɐ", "grand-père|m|ɡʁɑ̃pɛʁ", "nonno|m|ˈnɔnno", "avô|m|ɐˈvo|aˈvo", "爷爷|ye2 ye5", "爺爺"),
    fila("grandmother", "1f475", "abuela|f|aˈβwela", "бабушка|f|ˈbabʊʂkə", "grandmother|ˈɡrænmʌðə|ˈɡrænmʌðər", "Großmutter|f|ˈɡʁoːsˌmʊtɐ", "grand-mère|f|ɡʁɑ̃mɛʁ", "nonna|f|ˈnɔnna", "avó|f|ɐˈvɔ|aˈvɔ", "奶奶|nai3 nai5", "奶奶"),
    fila("husband", "1f935", "marido|m|maˈɾiðo", "муж|m|muʂ", "husband|ˈhʌzbənd", "Ehemann|m|ˈeːəˌman", "mari|m|maʁi", "marito|m|maˈriːto", "marido|m|mɐˈɾidu|maˈɾidu", "丈夫|zhang4 fu5", "丈夫"),
    fila("wife", "1f470", "esposa|f|esˈposa", "жена|f|ʐɨˈna", "wife|waɪf", "Ehefrau|f|ˈeːəˌfʁaʊ̯", "femme|f|fam", "moglie|f|ˈmoʎʎe", "esposa|f|ɨʃˈpozɐ|esˈpozɐ", "妻子|qi1 zi5", "妻子"),
    fila("baby", "1f476", "bebé|m|beˈβe", "младенец|m|mlɐˈdʲenʲɪt͡s", "baby|ˈbeɪbi", "Baby|n|ˈbeːbi", "bébé|m|bebe", "bebè|m|beˈbɛ", "bebé|m|bɛˈbɛ|beˈbe", "婴儿|ying1 er2", "嬰兒", { br: "bebê|m|beˈbe" }),
    fila("boy", "1f466", "chico|m|ˈtʃiko", "мальчик|m|ˈmalʲt͡ɕɪk", "boy|bɔɪ", "Junge|m|ˈjʊŋə", "garçon|m|ɡaʁsɔ̃", "ragazzo|m|raˈɡattso", "rapaz|m|ʁɐˈpaʃ|ʁaˈpas", "男孩|nan2 hai2", "男孩", { br: "menino|m|meˈninu" }),
    fila("child", "1f9d2", "niño|m|ˈniɲo", "ребёнок|m|rʲɪˈbʲɵnək", "child|tʃaɪld", "Kind|n|kɪnt", "enfant|m|ɑ̃fɑ̃", "bambino|m|bamˈbiːno", "criança|f|kɾiˈɐ̃sɐ|kɾiˈɐ̃sɐ", "孩子|hai2 zi5", "孩子"),
    fila("girl", "1f467", "niña|f|ˈniɲa", "девочка|f|ˈdʲevət͡ɕkə", "girl|ɡɜːl|ɡɝːl", "Mädchen|n|ˈmɛːtçən", "fille|f|fij", "ragazza|f|raˈɡattsa", "rapariga|f|ʁɐpɐˈɾiɡɐ|ʁapaˈɾiɡɐ", "女孩|nü3 hai2", "女孩", { br: "garota|f|ɡaˈɾotɐ" }),
    fila("man", "1f468", "hombre|m|ˈombɾe", "мужчина|m|mʊˈɕːinə", "man|mæn", "Mann|m|man", "homme|m|ɔm", "uomo|m|ˈwɔːmo", "homem|m|ˈɔmɐ̃j̃|ˈɔmẽj̃", "男人|nan2 ren2", "男人"),
    fila("woman", "1f469", "mujer|f|muˈxeɾ", "женщина|f|ˈʐɛnɕːɪnə", "woman|ˈwʊmən", "Frau|f|fʁaʊ̯", "femme|f|fam", "donna|f|ˈdɔnna", "mulher|f|muˈʎɛɾ|muˈʎɛʁ", "女人|nü3 ren2", "女人"),
    fila("friend", "1f91d", "amigo|m|aˈmiɣo", "друг|m|druk", "friend|frend", "Freund|m|fʁɔɪ̯nt", "ami|m|ami", "amico|m|aˈmiːko", "amigo|m|ɐˈmiɡu|aˈmiɡu", "朋友|peng2 you5", "朋友"),
  ],
};
