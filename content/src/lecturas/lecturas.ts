import type { Textos } from "../comun/tipos";
import { t } from "../lecciones/fuente";

/**
 * Readings: short texts in every language. Sentences use the lesson markup (dictionary keys in
 * braces); a word marked "@IA" is explained by the reading's own vocabulary. "zn" is the
 * traditional-Chinese text, which readings carry as written.
 */
export type TextosLectura = Textos & { zn: string };

export interface LecturaFuente {
  /**
   * A distinct lowercase name per reading, in plain ASCII with underscores: accents and the ñ are
   * dropped, as in "leon_raton" and "nino_musico". The type accepts any string, so neither this
   * form nor uniqueness is enforced; a copied entry that keeps its old name still compiles.
   */
  fichero: string;
  /**
   * Runs from 1 to 8 in the order of the array, so it is the array index plus one: "dia_madrid"
   * sits at index 2 and has id 3. The numbers are written by hand and not derived from the
   * position, so inserting or moving a reading does not renumber the others, and a duplicate goes
   * unnoticed by the compiler.
   */
  id: number;
  /**
   * A closed set, so a misspelt topic fails to compile and a new one has to be added here first.
   * Topics may repeat and the readings are not grouped by them: RELATOS has ids 1 and 4, VIAJES
   * has 3 and 8. Picking the readings of one topic therefore means filtering the whole list, not
   * taking a slice of it.
   */
  tema: "RELATOS" | "HISTORIA" | "COCINA" | "VIAJES" | "PERSONAJES" | "RESUMENES";
  titulo: TextosLectura;
  /**
   * The sentences in reading order, each a full set of translations, so one index gives the same
   * sentence in every language. The length is free: the first three readings have five sentences,
   * the other five have two, so code must not count on a fixed number. Keys are set per language
   * and need not match across a sentence: in the last one of the first reading Spanish has easy
   * and have, Russian only easy, and Chinese none. Collecting the dictionary words of a sentence
   * from one language thus gives a different set than from another.
   */
  frases: TextosLectura[];
  /** The reading's own word (marked "@IA"): its dictionary form in each language. */
  propia: TextosLectura;
}

const z = (x: Textos, zn: string): TextosLectura => ({ ...x, zn });

/**
 * The strings inside t go by position: es, ru, en, de, fr, it, pt, ch. All eight are plain
 * strings, so swapping two compiles and silently files a text under the wrong language. The zn
 * text comes after the closing parenthesis of t, as the second argument of z. A br variant
 * replaces the whole sentence and not single words, so it has to repeat its own keys and marks, as
 * "Corte a fruta em pedaços@IA pequenos{small}." does. A key or mark follows its word directly,
 * before any punctuation. In Russian the apostrophe marks stress, and words of one syllable or
 * with ё go without it; in French and Italian it is ordinary spelling, as in "l'uva{grape}", so it
 * cannot be stripped from all languages alike. The propia entries give the dictionary form, not
 * the one in the sentence: "agrias@IA" goes with "agrio".
 */
export const LECTURAS: LecturaFuente[] = [
  {
    fichero: "zorra_uvas",
    id: 1,
    tema: "RELATOS",
    titulo: z(
      t(
        "La zorra{fox} y las uvas{grape}",
        "Лиса'{fox} и виногра'д{grape}",
        "The fox{fox} and the grapes{grape}",
        "Der Fuchs{fox} und die Trauben{grape}",
        "Le renard{fox} et les raisins{grape}",
        "La volpe{fox} e l'uva{grape}",
        "A raposa{fox} e as uvas{grape}",
        "狐狸{fox} 和 葡萄{grape}",
      ),
      "狐狸 和 葡萄",
    ),
    frases: [
      z(
        t(
          "Un día{day} una zorra{fox} con hambre pasaba por un jardín{garden}.",
          "Одна'жды голо'дная лиса'{fox} шла по са'ду{garden}.",
          "One day{day} a hungry fox{fox} walked through a garden{garden}.",
          "Eines Tages ging ein hungriger Fuchs{fox} durch einen Garten{garden}.",
          "Un jour{day}, un renard{fox} affamé passait dans un jardin{garden}.",
          "Un giorno{day} una volpe{fox} affamata passava per un giardino{garden}.",
          "Um dia{day}, uma raposa{fox} com fome passava por um jardim{garden}.",
          "有一天, 一只 饿 狐狸{fox} 走进 一个 花园{garden}.",
        ),
        "有一天, 一隻 餓 狐狸 走進 一個 花園.",
      ),
      z(
        t(
          "Vio unas uvas{grape} muy bonitas{beautiful} en lo alto de una parra.",
          "Она' уви'дела высоко' на лозе' краси'вый{beautiful} виногра'д{grape}.",
          "She saw some beautiful{beautiful} grapes{grape} high up on a vine.",
          "Er sah hoch oben an einer Rebe schöne{beautiful} Trauben{grape}.",
          "Il vit de beaux{beautiful} raisins{grape} tout en haut d'une vigne.",
          "Vide dell'uva{grape} bellissima in alto su una vite.",
          "Viu umas uvas{grape} muito bonitas{beautiful} no alto de uma videira.",
          "它 看见 高高的 葡萄藤 上 有 漂亮{beautiful} 的 葡萄{grape}.",
        ),
        "牠 看見 高高的 葡萄藤 上 有 漂亮 的 葡萄.",
      ),
      z(
        t(
          "Saltó y saltó, pero no pudo alcanzarlas.",
          "Она' пры'гала и пры'гала, но не могла' их доста'ть.",
          "She jumped and jumped, but she could not reach them.",
          "Er sprang und sprang, aber er konnte sie nicht erreichen.",
          "Il sauta et sauta, mais il ne put pas les attraper.",
          "Saltò e saltò, ma non riuscì a prenderla.",
          "Saltou e saltou, mas não conseguiu alcançá-las.",
          "它 跳 了 又 跳, 可是 够 不 着.",
          { br: "Pulou e pulou, mas não conseguiu alcançá-las." },
        ),
        "牠 跳 了 又 跳, 可是 夠 不 著.",
      ),
      z(
        t(
          "Entonces dijo: «Están verdes{green} y agrias@IA, no las quiero{want}».",
          "Тогда' она' сказа'ла: «Он ещё зелёный{green} и ки'слый@IA, не хочу'{want}».",
          "Then she said: the grapes{grape} are green{green} and sour@IA, I don't want{want} them.",
          "Da sagte er: Die Trauben{grape} sind grün{green} und sauer@IA, ich will{want} sie nicht.",
          "Alors il dit : « Ils sont verts{green} et acides@IA, je n'en veux{want} pas. »",
          "Allora disse: «È acerba@IA, non la voglio{want}».",
          "Então disse: «Estão verdes{green} e azedas@IA, não as quero{want}».",
          "于是 它 说: 这些 葡萄{grape} 是 酸@IA 的, 我 不 想要{want}.",
        ),
        "於是 牠 說: 這些 葡萄 是 酸@IA 的, 我 不 想要.",
      ),
      z(
        t(
          "Es fácil{easy} despreciar lo que no se puede tener{have}.",
          "Легко'{easy} презира'ть то, чего' не мо'жешь получи'ть.",
          "It is easy{easy} to despise what you cannot have{have}.",
          "Es ist leicht{easy}, das zu verachten, was man nicht haben{have} kann.",
          "Il est facile{easy} de mépriser ce qu'on ne peut pas avoir{have}.",
          "È facile{easy} disprezzare ciò che non si può avere{have}.",
          "É fácil{easy} desprezar o que não se pode ter{have}.",
          "得 不到 的 东西, 人们 总 说 它 不好.",
        ),
        "得 不到 的 東西, 人們 總 說 它 不好.",
      ),
    ],
    propia: z(t("agrio", "ки'слый", "sour", "sauer", "acide", "acerbo", "azedo", "酸"), "酸"),
  },
  {
    fichero: "ensalada_frutas",
    id: 2,
    tema: "COCINA",
    titulo: z(
      t(
        "Ensalada de frutas",
        "Фрукто'вый сала'т",
        "Fruit salad",
        "Obstsalat",
        "Salade de fruits",
        "Macedonia di frutta",
        "Salada de fruta",
        "水果 沙拉",
        { br: "Salada de frutas" },
      ),
      "水果 沙拉",
    ),
    frases: [
      z(
        t(
          "Lava{wash} una manzana{apple}, una pera{pear} y una naranja{orange}.",
          "Вы'мой{wash} я'блоко{apple}, гру'шу{pear} и апельси'н{orange}.",
          "Wash{wash} an apple{apple}, a pear{pear} and an orange{orange}.",
          "Wasch{wash} einen Apfel{apple}, eine Birne{pear} und eine Orange{orange}.",
          "Lave{wash} une pomme{apple}, une poire{pear} et une orange{orange}.",
          "Lava{wash} una mela{apple}, una pera{pear} e un'arancia{orange}.",
          "Lava{wash} uma maçã{apple}, uma pera{pear} e uma laranja{orange}.",
          "洗{wash} 一个 苹果{apple}, 一个 梨{pear} 和 一个 橙子{orange}.",
          { br: "Lave{wash} uma maçã{apple}, uma pera{pear} e uma laranja{orange}." },
        ),
        "洗 一個 蘋果, 一個 梨 和 一個 橙子.",
      ),
      z(
        t(
          "Corta la fruta en trozos@IA pequeños{small}.",
          "Наре'жь фру'кты ма'ленькими{small} кусо'чками@IA.",
          "Cut the fruit into small{small} pieces@IA.",
          "Schneide das Obst in kleine{small} Stücke@IA.",
          "Coupe les fruits en petits{small} morceaux@IA.",
          "Taglia la frutta a pezzetti@IA.",
          "Corta a fruta em pedaços@IA pequenos{small}.",
          "把 水果 切成 小{small} 块@IA.",
          { br: "Corte a fruta em pedaços@IA pequenos{small}." },
        ),
        "把 水果 切成 小 塊@IA.",
      ),
      z(
        t(
          "Añade un plátano{banana} y unas uvas{grape}.",
          "Доба'вь бана'н{banana} и немно'го виногра'да{grape}.",
          "Add a banana{banana} and some grapes{grape}.",
          "Gib eine Banane{banana} und ein paar Trauben{grape} dazu.",
          "Ajoute une banane{banana} et quelques raisins{grape}.",
          "Aggiungi una banana{banana} e un po' d'uva{grape}.",
          "Junta uma banana{banana} e umas uvas{grape}.",
          "再 加 一个 香蕉{banana} 和 一些 葡萄{grape}.",
          { br: "Adicione uma banana{banana} e umas uvas{grape}." },
        ),
        "再 加 一個 香蕉 和 一些 葡萄.",
      ),
      z(
        t(
          "Pon por encima un poco de miel{honey} y zumo{juice} de limón{lemon}.",
          "Поле'й всё мёдом{honey} и лимо'нным со'ком{juice}.",
          "Put a little honey{honey} and lemon{lemon} juice{juice} on top.",
          "Gib etwas Honig{honey} und Zitronensaft darüber.",
          "Verse un peu de miel{honey} et de jus{juice} de citron{lemon} dessus.",
          "Metti sopra un po' di miele{honey} e succo{juice} di limone{lemon}.",
          "Põe por cima um pouco de mel{honey} e sumo{juice} de limão{lemon}.",
          "在 上边 放 一点 蜂蜜{honey} 和 柠檬汁.",
          { br: "Coloque por cima um pouco de mel{honey} e suco{juice} de limão{lemon}." },
        ),
        "在 上邊 放 一點 蜂蜜 和 檸檬汁.",
      ),
      z(
        t(
          "Cómela fría{cold}. ¡Buen provecho!",
          "Ешь его' холо'дным{cold}. Прия'тного аппети'та!",
          "Eat{eat} it cold{cold}. Enjoy your meal!",
          "Iss{eat} ihn kalt{cold}. Guten Appetit!",
          "Mange-la{eat} bien froide{cold}. Bon appétit !",
          "Mangiala fredda{cold}. Buon appetito!",
          "Come-a fria{cold}. Bom apetite!",
          "冷 着 吃{eat}. 祝 你 好 胃口!",
          { br: "Coma{eat} fria{cold}. Bom apetite!" },
        ),
        "冷 著 吃. 祝 你 好 胃口!",
      ),
    ],
    propia: z(t("trozo", "кусо'чек", "piece", "Stück", "morceau", "pezzetto", "pedaço", "块"), "塊"),
  },
  {
    fichero: "dia_madrid",
    id: 3,
    tema: "VIAJES",
    titulo: z(
      t(
        "Un día{day} en Madrid@EX",
        "Оди'н день{day} в Мадри'де@EX",
        "A day{day} in Madrid@EX",
        "Ein Tag{day} in Madrid@EX",
        "Une journée à Madrid@EX",
        "Una giornata a Madrid@EX",
        "Um dia{day} em Madrid@EX",
        "在 马德里 的 一天",
        { br: "Um dia{day} em Madri@EX" },
      ),
      "在 馬德里 的 一天",
    ),
    frases: [
      z(
        t(
          "Por la mañana tomamos{take} el tren{train} a la ciudad{city}.",
          "У'тром мы е'дем на по'езде{train} в го'род{city}.",
          "In the morning we take{take} the train{train} to the city{city}.",
          "Am Morgen fahren wir mit dem Zug{train} in die Stadt{city}.",
          "Le matin, nous prenons{take} le train{train} pour la ville{city}.",
          "La mattina prendiamo{take} il treno{train} per la città{city}.",
          "De manhã apanhamos o comboio{train} para a cidade{city}.",
          "早上 我们 坐 火车{train} 去 城市{city}.",
          { br: "De manhã pegamos{take} o trem{train} para a cidade{city}." },
        ),
        "早上 我們 坐 火車 去 城市.",
      ),
      z(
        t(
          "Visitamos un museo@IA grande{big} y un jardín{garden} bonito{beautiful}.",
          "Мы посеща'ем большо'й{big} музе'й@IA и краси'вый{beautiful} сад{garden}.",
          "We visit a big{big} museum@IA and a beautiful{beautiful} garden{garden}.",
          "Wir besuchen ein großes{big} Museum@IA und einen schönen{beautiful} Garten{garden}.",
          "Nous visitons un grand{big} musée@IA et un beau{beautiful} jardin{garden}.",
          "Visitiamo un grande{big} museo@IA e un bel giardino{garden}.",
          "Visitamos um museu@IA grande{big} e um jardim{garden} bonito{beautiful}.",
          "我们 参观 一个 大{big} 博物馆@IA 和 一个 漂亮{beautiful} 的 花园{garden}.",
        ),
        "我們 參觀 一個 大 博物館@IA 和 一個 漂亮 的 花園.",
      ),
      z(
        t(
          "A mediodía comemos{eat} paella y bebemos{drink} zumo{juice} de naranja{orange}.",
          "В по'лдень мы еди'м{eat} пае'лью и пьём{drink} апельси'новый сок{juice}.",
          "At noon we eat{eat} paella and drink{drink} orange{orange} juice{juice}.",
          "Mittags essen{eat} wir Paella und trinken{drink} Orangensaft.",
          "À midi, nous mangeons{eat} une paella et nous buvons{drink} du jus{juice} d'orange.",
          "A mezzogiorno mangiamo{eat} la paella e beviamo{drink} succo{juice} d'arancia.",
          "Ao meio-dia comemos{eat} paella e bebemos{drink} sumo{juice} de laranja{orange}.",
          "中午 我们 吃{eat} 西班牙 海鲜饭, 喝{drink} 橙汁.",
          { br: "Ao meio-dia comemos{eat} paella e bebemos{drink} suco{juice} de laranja{orange}." },
        ),
        "中午 我們 吃 西班牙 海鮮飯, 喝 橙汁.",
      ),
      z(
        t(
          "Por la noche hace frío{cold} y volvemos en autobús{bus}.",
          "Ве'чером хо'лодно, и мы возвраща'емся на авто'бусе{bus}.",
          "In the evening it is cold{cold} and we go{go} back by bus{bus}.",
          "Am Abend ist es kalt{cold}, und wir fahren mit dem Bus{bus} zurück.",
          "Le soir, il fait froid{cold} et nous rentrons en bus{bus}.",
          "La sera fa freddo{cold} e torniamo in autobus{bus}.",
          "À noite está frio{cold} e voltamos de autocarro{bus}.",
          "晚上 很 冷{cold}, 我们 坐 公共汽车{bus} 回去.",
          { br: "À noite está frio{cold} e voltamos de ônibus{bus}." },
        ),
        "晚上 很 冷, 我們 坐 公車 回去.",
      ),
      z(
        t(
          "Fue un día{day} muy feliz{happy}.",
          "Э'то был о'чень счастли'вый{happy} день{day}.",
          "It was a very happy{happy} day{day}.",
          "Es war ein sehr glücklicher{happy} Tag{day}.",
          "C'était une journée très heureuse{happy}.",
          "È stata una giornata molto felice{happy}.",
          "Foi um dia{day} muito feliz{happy}.",
          "这 是 非常 快乐{happy} 的 一天.",
        ),
        "這 是 非常 快樂 的 一天.",
      ),
    ],
    propia: z(t("museo", "музе'й", "museum", "Museum", "musée", "museo", "museu", "博物馆"), "博物館"),
  },
  {
    fichero: "leon_raton",
    id: 4,
    tema: "RELATOS",
    titulo: z(
      t(
        "El león{lion} y el ratón{mouse}",
        "Лев{lion} и мышь{mouse}",
        "The lion{lion} and the mouse{mouse}",
        "Der Löwe{lion} und die Maus{mouse}",
        "Le lion{lion} et la souris{mouse}",
        "Il leone{lion} e il topo{mouse}",
        "O leão{lion} e o rato{mouse}",
        "狮子{lion} 和 老鼠{mouse}",
      ),
      "獅子 和 老鼠",
    ),
    frases: [
      z(
        t(
          "Un león{lion} grande{big} dormía{sleep} bajo un árbol{tree}.",
          "Большо'й{big} лев{lion} спал{sleep} под де'ревом{tree}.",
          "A big{big} lion{lion} was sleeping{sleep} under a tree{tree}.",
          "Ein großer{big} Löwe{lion} schlief{sleep} unter einem Baum{tree}.",
          "Un grand{big} lion{lion} dormait{sleep} sous un arbre{tree}.",
          "Un grande{big} leone{lion} dormiva{sleep} sotto un albero{tree}.",
          "Um grande{big} leão{lion} dormia{sleep} debaixo de uma árvore{tree}.",
          "一只 大{big} 狮子{lion} 在 树{tree} 下 睡觉{sleep}.",
        ),
        "一隻 大 獅子 在 樹 下 睡覺.",
      ),
      z(
        t(
          "Un día{day} el ratón{mouse} pequeño{small} rompió la red@IA y lo ayudó.",
          "Одна'жды ма'ленькая{small} мышь{mouse} разорвала' сеть@IA и помогла' ему'.",
          "One day{day} the small{small} mouse{mouse} broke the net@IA and helped him.",
          "Eines Tages zerriss die kleine{small} Maus{mouse} das Netz@IA und half ihm.",
          "Un jour{day}, la petite{small} souris{mouse} coupa le filet@IA et l'aida.",
          "Un giorno{day} il piccolo{small} topo{mouse} ruppe la rete@IA e lo aiutò.",
          "Um dia{day}, o pequeno{small} rato{mouse} rompeu a rede@IA e ajudou-o.",
          "有一天, 小{small} 老鼠{mouse} 咬 破 了 网@IA, 帮 了 狮子{lion}.",
          { br: "Um dia{day}, o pequeno{small} rato{mouse} rompeu a rede@IA e o ajudou." },
        ),
        "有一天, 小 老鼠 咬 破 了 網@IA, 幫 了 獅子.",
      ),
    ],
    propia: z(t("red", "сеть", "net", "Netz", "filet", "rete", "rede", "网"), "網"),
  },
  {
    fichero: "viaje_mar",
    id: 5,
    tema: "HISTORIA",
    titulo: z(
      t(
        "Un viaje por el mar{sea}",
        "Путеше'ствие по мо'рю{sea}",
        "A journey across the sea{sea}",
        "Eine Reise über das Meer{sea}",
        "Un voyage sur la mer{sea}",
        "Un viaggio per mare{sea}",
        "Uma viagem pelo mar{sea}",
        "大海{sea} 上 的 旅行",
      ),
      "大海 上 的 旅行",
    ),
    frases: [
      z(
        t(
          "En 1492 tres{three} barcos salieron de España hacia el oeste.",
          "В 1492 году' три{three} корабля' вы'шли из Испа'нии на за'пад.",
          "In 1492 three{three} ships left Spain and sailed west.",
          "Im Jahr 1492 fuhren drei{three} Schiffe von Spanien nach Westen.",
          "En 1492, trois{three} bateaux partirent d'Espagne vers l'ouest.",
          "Nel 1492 tre{three} navi partirono dalla Spagna verso ovest.",
          "Em 1492, três{three} navios partiram de Espanha para oeste.",
          "1492 年, 三{three} 条 船 从 西班牙 向 西 出发.",
          { br: "Em 1492, três{three} navios partiram da Espanha para o oeste." },
        ),
        "1492 年, 三 條 船 從 西班牙 向 西 出發.",
      ),
      z(
        t(
          "Después de muchos días{day} los marineros@IA vieron{see} una isla (una tierra nueva{new}).",
          "По'сле мно'гих дней{day} моряки'@IA уви'дели{see} о'стров (но'вую{new} зе'млю).",
          "After many days{day} the sailors@IA saw{see} an island (a new{new} land).",
          "Nach vielen Tagen{day} sahen{see} die Seeleute@IA eine Insel (ein neues{new} Land).",
          "Après beaucoup de jours{day}, les marins@IA virent{see} une île (une terre nouvelle{new}).",
          "Dopo molti giorni{day} i marinai@IA videro{see} un'isola (una terra nuova{new}).",
          "Depois de muitos dias{day}, os marinheiros@IA viram{see} uma ilha (uma terra nova{new}).",
          "很多 天{day} 以后, 水手@IA 们 看见{see} 了 一个 岛 (一片 新{new} 的 土地).",
        ),
        "很多 天 以後, 水手@IA 們 看見 了 一個 島 (一片 新 的 土地).",
      ),
    ],
    propia: z(
      t("marinero", "моря'к", "sailor", "Seemann", "marin", "marinaio", "marinheiro", "水手"),
      "水手",
    ),
  },
  {
    fichero: "nino_musico",
    id: 6,
    tema: "PERSONAJES",
    titulo: z(
      t(
        "Mozart, el niño{boy} músico",
        "Мо'царт, ма'льчик{boy}-музыка'нт",
        "Mozart, the musician boy{boy}",
        "Mozart, der Junge{boy} und die Musik",
        "Mozart, le garçon{boy} musicien",
        "Mozart, il bambino{boy} musicista",
        "Mozart, o menino{boy} músico",
        "莫扎特, 音乐 男孩{boy}",
      ),
      "莫扎特, 音樂 男孩",
    ),
    frases: [
      z(
        t(
          "Mozart era un niño{boy} muy joven{young} cuando tocaba{play} el piano@IA.",
          "Мо'царт был о'чень молоды'м{young} ма'льчиком{boy}, когда' игра'л{play} на пиани'но@IA.",
          "Mozart was a very young{young} boy{boy} when he played{play} the piano@IA.",
          "Mozart war ein sehr junger{young} Junge{boy}, als er Klavier@IA spielte{play}.",
          "Mozart était un garçon{boy} très jeune{young} quand il jouait{play} du piano@IA.",
          "Mozart era un bambino{boy} molto giovane{young} quando suonava{play} il pianoforte@IA.",
          "Mozart era um menino{boy} muito jovem{young} quando tocava{play} piano@IA.",
          "莫扎特 很 小 的 时候 就 会 弹 钢琴@IA.",
        ),
        "莫扎特 很 小 的 時候 就 會 彈 鋼琴@IA.",
      ),
      z(
        t(
          "Escribió{write} mucha música — y la gente lo amaba{love}.",
          "Он написа'л{write} мно'го му'зыки — и лю'ди его' люби'ли{love}.",
          "He wrote{write} a lot of music — and people loved{love} him.",
          "Er schrieb{write} viel Musik — und die Leute liebten{love} ihn.",
          "Il écrivit{write} beaucoup de musique — et les gens l'aimaient{love}.",
          "Scrisse{write} molta musica — e la gente lo amava{love}.",
          "Escreveu{write} muita música — e as pessoas amavam{love}-no.",
          "他 写{write} 了 很多 音乐 — 人们 都 爱{love} 他.",
        ),
        "他 寫 了 很多 音樂 — 人們 都 愛 他.",
      ),
    ],
    propia: z(t("piano", "пиани'но", "piano", "Klavier", "piano", "pianoforte", "piano", "钢琴"), "鋼琴"),
  },
  {
    fichero: "sol_luna",
    id: 7,
    tema: "RESUMENES",
    titulo: z(
      t(
        "El sol{sun} y la luna{moon}",
        "Со'лнце{sun} и луна'{moon}",
        "The sun{sun} and the moon{moon}",
        "Die Sonne{sun} und der Mond{moon}",
        "Le soleil{sun} et la lune{moon}",
        "Il sole{sun} e la luna{moon}",
        "O sol{sun} e a lua{moon}",
        "太阳{sun} 和 月亮{moon}",
      ),
      "太陽 和 月亮",
    ),
    frases: [
      z(
        t(
          "El sol{sun} da luz y calor durante el día{day}.",
          "Днём{day} со'лнце{sun} даёт свет и тепло'.",
          "The sun{sun} gives light and heat during the day{day}.",
          "Die Sonne{sun} gibt am Tag{day} Licht und Wärme.",
          "Le soleil{sun} donne la lumière et la chaleur pendant le jour{day}.",
          "Il sole{sun} dà luce e calore durante il giorno{day}.",
          "O sol{sun} dá luz e calor durante o dia{day}.",
          "白天{day}, 太阳{sun} 给 我们 光 和 热.",
        ),
        "白天, 太陽 給 我們 光 和 熱.",
      ),
      z(
        t(
          "De noche{night} la luna{moon} brilla@IA en el cielo.",
          "Но'чью{night} луна'{moon} све'тит@IA на не'бе.",
          "At night{night} the moon{moon} shines@IA in the sky.",
          "In der Nacht{night} scheint@IA der Mond{moon} am Himmel.",
          "La nuit{night}, la lune{moon} brille@IA dans le ciel.",
          "Di notte{night} la luna{moon} brilla@IA nel cielo.",
          "À noite{night}, a lua{moon} brilha@IA no céu.",
          "晚上{night}, 月亮{moon} 在 天空 中 发光@IA.",
          { br: "De noite{night}, a lua{moon} brilha@IA no céu." },
        ),
        "晚上, 月亮 在 天空 中 發光@IA.",
      ),
    ],
    propia: z(
      t("brillar", "свети'ть", "shine", "scheinen", "briller", "brillare", "brilhar", "发光"),
      "發光",
    ),
  },
  {
    fichero: "paseo_bosque",
    id: 8,
    tema: "VIAJES",
    titulo: z(
      t(
        "Un paseo por el bosque{forest}",
        "Прогу'лка по ле'су{forest}",
        "A walk in the forest{forest}",
        "Ein Spaziergang im Wald{forest}",
        "Une promenade dans la forêt{forest}",
        "Una passeggiata nel bosco{forest}",
        "Um passeio na floresta{forest}",
        "在 森林{forest} 散步",
      ),
      "在 森林 散步",
    ),
    frases: [
      z(
        t(
          "Caminamos por el bosque{forest} y vimos{see} un lobo{wolf}.",
          "Мы шли по ле'су{forest} и уви'дели{see} во'лка{wolf}.",
          "We walked through the forest{forest} and saw{see} a wolf{wolf}.",
          "Wir gingen durch den Wald{forest} und sahen{see} einen Wolf{wolf}.",
          "Nous avons marché dans la forêt{forest} et vu{see} un loup{wolf}.",
          "Abbiamo camminato nel bosco{forest} e visto{see} un lupo{wolf}.",
          "Caminhámos pela floresta{forest} e vimos{see} um lobo{wolf}.",
          "我们 走 过 森林{forest}, 看见{see} 了 一只 狼{wolf}.",
          { br: "Caminhamos pela floresta{forest} e vimos{see} um lobo{wolf}." },
        ),
        "我們 走 過 森林, 看見 了 一隻 狼.",
      ),
      z(
        t(
          "Al final subimos a una montaña{mountain} alta{high} con niebla@IA.",
          "В конце' мы подняли'сь на высо'кую{high} гору'{mountain} в тума'не@IA.",
          "At the end we climbed a high{high} mountain{mountain} in the fog@IA.",
          "Am Ende stiegen wir auf einen hohen{high} Berg{mountain} im Nebel@IA.",
          "À la fin, nous sommes montés sur une haute{high} montagne{mountain} dans le brouillard@IA.",
          "Alla fine siamo saliti su un'alta{high} montagna{mountain} nella nebbia@IA.",
          "No fim, subimos a uma montanha{mountain} alta{high} com nevoeiro@IA.",
          "最后, 我们 爬 上 了 一座 有 雾@IA 的 高{high} 山{mountain}.",
          { br: "No fim, subimos uma montanha{mountain} alta{high} com neblina@IA." },
        ),
        "最後, 我們 爬 上 了 一座 有 霧@IA 的 高 山.",
      ),
    ],
    propia: z(
      t("niebla", "тума'н", "fog", "Nebel", "brouillard", "nebbia", "nevoeiro", "雾", { br: "neblina" }),
      "霧",
    ),
  },
];
