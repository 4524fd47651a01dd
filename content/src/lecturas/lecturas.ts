import type { Textos } from "../comun/tipos";
import { t } from "../lecciones/fuente";

/**
 * Readings: short texts in every language. Sentences use the lesson markup (dictionary keys in
 * braces); a word marked "@IA" is explained by the reading's own vocabulary. "zn" is the
 * traditional-Chinese text, which readings carry as written.
 */
export type TextosLectura = Textos & { zn: string };

export interface LecturaFuente {
  fichero: string;
  id: number;
  tema: "RELATOS" | "HISTORIA" | "COCINA" | "VIAJES" | "PERSONAJES" | "RESUMENES";
  titulo: TextosLectura;
  frases: TextosLectura[];
  /** The reading's own word (marked "@IA"): its dictionary form in each language. */
  propia: TextosLectura;
}

const z = (x: Textos, zn: string): TextosLectura => ({ ...x, zn });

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
];
