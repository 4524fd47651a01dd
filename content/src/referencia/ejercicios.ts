import type { Listas, Textos } from "../comun/tipos";
import { l, t } from "../lecciones/fuente";
import type { CarpetaIdioma } from "../../../src/data/tablas_contenido";

/**
 * Text and dialogue exercises, written in each learning language. In the text a gap is the answer
 * followed by "@" and its number ("café@1"), a link is the shown word followed by "#" and its
 * number; "+" joins words. A dialogue is a list of turns; a running text is one turn.
 */
export interface ClaveEjercicio {
  clave: string;
  /** Dictionary concept of the gap's answer or of the linked word. */
  concepto?: string;
  /** A rule: a gap's rule button opens it. */
  regla?: "articulos" | "presente";
  /** The words offered for a gap, the answer among them. */
  opciones?: Listas;
}

/**
 * The fields depend on each other. With `tipo` 0 each language holds a single string, and with
 * `tipo` 1 one string per turn, with the same number of turns in every language. A variant
 * replaces the whole list and not single turns: the American café dialogue repeats three unchanged
 * turns to alter the last one, and it must repeat the marks too. In `titulo` an "@" separates two
 * titles ("My flat@My apartment"), whereas in `texto` it opens a gap number. A base language left
 * out of `texto` does not compile, while `us` and `br` may be missing.
 */
export interface EjercicioFuente {
  /** Level of the exercise; 1 when not given. Exercises are numbered within their level. */
  nivel?: number;
  /** Titles; English may hold the British and the American title joined by "@". */
  titulo: Textos;
  /** 0 running text, 1 dialogue. */
  tipo: 0 | 1;
  /** Voices of a dialogue read aloud. */
  voces: number;
  /** The turns in each language; "us" and "br" where the variant says it otherwise. */
  texto: Record<CarpetaIdioma, string[]> & { us?: string[]; br?: string[] };
  /**
   * One entry for each mark in the texts, in number order. Gaps bring `opciones` and links do not.
   * Each list of options has four words with the answer first, so they need shuffling before a
   * learner sees them. The answer is spelt as in the text, with its capital, stress mark and
   * elision: "Vivo", "живу'", "J'habite". A change to a marked word must be repeated here, and a
   * variant needs its own list when its answer differs ("flat" but "apartment") or when a wrong
   * option does, as with "cão" and "cachorro" beside the same "café".
   */
  claves: ClaveEjercicio[];
}

/**
 * Entries carry no number of their own, so their order within a level matters: the first five
 * leave out `nivel` and belong to level 1, followed by two of level 2 and two of level 3. Wrong
 * options are chosen per language and not simply translated, so that grammar does not give the
 * answer away. After "in einer kleinen" German offers only feminine nouns (Wohnung, Tasse, Hand,
 * Schule), and after "С" Russian puts all four foods in the instrumental ("молоко'м", "сы'ром").
 * Chinese turns have blanks between words, which lets a mark follow exactly one word.
 */
export const EJERCICIOS: EjercicioFuente[] = [
  {
    titulo: t(
      "En la cafetería",
      "В кафе",
      "At the café",
      "Im Café",
      "Au café",
      "Al bar",
      "No café",
      "在咖啡馆",
    ),
    tipo: 1,
    voces: 0,
    texto: {
      es: [
        "¡Buenos días! Un café@1, por favor.",
        "¿Con leche@2 o sin leche?",
        "Con leche, por favor. Y un vaso de agua#3.",
        "Aquí tiene. Son dos@4 euros.",
      ],
      ru: [
        "До'брое у'тро! Ко'фе@1, пожа'луйста.",
        "С молоко'м@2 и'ли без?",
        "С молоко'м, пожа'луйста. И стака'н воды'#3.",
        "Вот, пожа'луйста. С вас два@4 е'вро.",
      ],
      en: [
        "Good morning! A coffee@1, please.",
        "With milk@2 or without?",
        "With milk, please. And a glass of water#3.",
        "Here you are. That's two@4 euros.",
      ],
      de: [
        "Guten Morgen! Einen Kaffee@1, bitte.",
        "Mit Milch@2 oder ohne?",
        "Mit Milch, bitte. Und ein Glas Wasser#3.",
        "Bitte schön. Das macht zwei@4 Euro.",
      ],
      fr: [
        "Bonjour ! Un café@1, s'il vous plaît.",
        "Avec du lait@2 ou sans ?",
        "Avec du lait, s'il vous plaît. Et un verre d'eau#3.",
        "Voilà. Ça fait deux@4 euros.",
      ],
      it: [
        "Buongiorno! Un caffè@1, per favore.",
        "Con latte@2 o senza?",
        "Con latte, per favore. E un bicchiere d'acqua#3.",
        "Ecco a lei. Sono due@4 euro.",
      ],
      pt: [
        "Bom dia! Um café@1, por favor.",
        "Com leite@2 ou sem?",
        "Com leite, por favor. E um copo de água#3.",
        "Aqui tem. São dois@4 euros.",
      ],
      ch: [
        "早上好! 请 给 我 一杯 咖啡@1.",
        "加 牛奶@2 吗?",
        "加 牛奶, 谢谢. 还 要 一杯 水#3.",
        "给 您. 一共 两@4 欧元.",
      ],
      us: [
        "Good morning! A coffee@1, please.",
        "With milk@2 or without?",
        "With milk, please. And a glass of water#3.",
        "Here you go. That's two@4 dollars.",
      ],
      br: [
        "Bom dia! Um café@1, por favor.",
        "Com leite@2 ou sem?",
        "Com leite, por favor. E um copo de água#3.",
        "Aqui está. São dois@4 reais.",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "coffee",
        opciones: l(
          ["café", "pan", "perro", "silla"],
          ["Ко'фе", "Хлеб", "Соба'ка", "Стул"],
          ["coffee", "bread", "dog", "chair"],
          ["Kaffee", "Brot", "Hund", "Stuhl"],
          ["café", "pain", "chien", "chaise"],
          ["caffè", "pane", "cane", "sedia"],
          ["café", "pão", "cão", "cadeira"],
          ["咖啡", "面包", "狗", "椅子"],
          { br: ["café", "pão", "cachorro", "cadeira"] },
        ),
      },
      {
        clave: "@2",
        concepto: "milk",
        opciones: l(
          ["leche", "queso", "arroz", "sal"],
          ["молоко'м", "сы'ром", "ри'сом", "со'лью"],
          ["milk", "cheese", "rice", "salt"],
          ["Milch", "Käse", "Reis", "Salz"],
          ["lait", "fromage", "riz", "sel"],
          ["latte", "formaggio", "riso", "sale"],
          ["leite", "queijo", "arroz", "sal"],
          ["牛奶", "奶酪", "米饭", "盐"],
        ),
      },
      { clave: "#3", concepto: "water" },
      {
        clave: "@4",
        concepto: "two",
        opciones: l(
          ["dos", "rojo", "lento", "perro"],
          ["два", "кра'сный", "ме'дленно", "соба'ка"],
          ["two", "red", "slow", "dog"],
          ["zwei", "rot", "langsam", "Hund"],
          ["deux", "rouge", "lent", "chien"],
          ["due", "rosso", "lento", "cane"],
          ["dois", "vermelho", "lento", "cão"],
          ["两", "红", "慢", "狗"],
          { br: ["dois", "vermelho", "lento", "cachorro"] },
        ),
      },
    ],
  },
  {
    titulo: t(
      "Un amigo",
      "Встреча с другом",
      "Meeting a friend",
      "Ein Treffen",
      "Une rencontre",
      "Un incontro",
      "Um encontro",
      "见朋友",
    ),
    tipo: 1,
    voces: 1,
    texto: {
      es: [
        "¡Hola, Ana! ¿Cómo estás@1?",
        "Bien, gracias. ¿Quién es?",
        "Es mi hermano@2 Pedro.",
        "¡Mucho gusto, Pedro! ¿Te gustan los perros#3?",
        "Sí, tengo@4 un perro grande.",
      ],
      ru: [
        "Приве'т, А'нна! Как дела'@1?",
        "Хорошо', спаси'бо. А кто э'то?",
        "Э'то мой брат@2 Пётр.",
        "О'чень прия'тно, Пётр! Ты лю'бишь соба'к#3?",
        "Да, у меня' есть@4 больша'я соба'ка.",
      ],
      en: [
        "Hello, Anna! How are@1 you?",
        "Fine, thanks. Who is this?",
        "This is my brother@2 Peter.",
        "Nice to meet you, Peter! Do you like dogs#3?",
        "Yes, I have@4 a big dog.",
      ],
      de: [
        "Hallo, Anna! Wie geht@1 es dir?",
        "Gut, danke. Wer ist das?",
        "Das ist mein Bruder@2 Peter.",
        "Freut mich, Peter! Magst du Hunde#3?",
        "Ja, ich habe@4 einen großen Hund.",
      ],
      fr: [
        "Salut, Anna ! Tu vas@1 bien ?",
        "Oui, merci. Qui est-ce ?",
        "C'est mon frère@2 Pierre.",
        "Enchanté, Pierre ! Tu aimes les chiens#3 ?",
        "Oui, j'ai@4 un grand chien.",
      ],
      it: [
        "Ciao, Anna! Come stai@1?",
        "Bene, grazie. Chi è?",
        "È mio fratello@2 Pietro.",
        "Piacere, Pietro! Ti piacciono i cani#3?",
        "Sì, ho@4 un cane grande.",
      ],
      pt: [
        "Olá, Ana! Como estás@1?",
        "Bem, obrigada. Quem é?",
        "É o meu irmão@2 Pedro.",
        "Muito prazer, Pedro! Gostas de cães#3?",
        "Sim, tenho@4 um cão grande.",
      ],
      ch: [
        "你好, 安娜! 你 好@1 吗?",
        "很 好, 谢谢. 这 是 谁?",
        "这 是 我 哥哥@2 彼得.",
        "很 高兴 认识 你, 彼得! 你 喜欢 狗#3 吗?",
        "喜欢, 我 有@4 一只 大 狗.",
      ],
      br: [
        "Oi, Ana! Como você está@1?",
        "Bem, obrigada. Quem é?",
        "Este é meu irmão@2 Pedro.",
        "Muito prazer, Pedro! Você gosta de cachorros#3?",
        "Gosto, sim. Eu tenho@4 um cachorro grande.",
      ],
    },
    claves: [
      {
        clave: "@1",
        opciones: l(
          ["estás", "está", "estoy", "eres"],
          ["дела'", "дом", "вода'", "стол"],
          ["are", "is", "am", "be"],
          ["geht", "gehst", "gehe", "gehen"],
          ["vas", "va", "vais", "allez"],
          ["stai", "sta", "sto", "stanno"],
          ["estás", "está", "estou", "és"],
          ["好", "大", "新", "热"],
          { br: ["está", "estou", "é", "estão"] },
        ),
      },
      {
        clave: "@2",
        concepto: "brother",
        opciones: l(
          ["hermano", "mesa", "agua", "ventana"],
          ["брат", "стол", "вода'", "окно'"],
          ["brother", "table", "water", "window"],
          ["Bruder", "Tisch", "Wasser", "Fenster"],
          ["frère", "table", "eau", "fenêtre"],
          ["fratello", "tavolo", "acqua", "finestra"],
          ["irmão", "mesa", "água", "janela"],
          ["哥哥", "桌子", "水", "窗户"],
        ),
      },
      { clave: "#3", concepto: "dog" },
      {
        clave: "@4",
        concepto: "have",
        opciones: l(
          ["tengo", "tiene", "soy", "como"],
          ["есть", "ем", "пью", "сплю"],
          ["have", "has", "am", "eat"],
          ["habe", "hat", "bin", "esse"],
          ["j'ai", "a", "suis", "mange"],
          ["ho", "ha", "sono", "mangio"],
          ["tenho", "tem", "sou", "como"],
          ["有", "是", "吃", "喝"],
        ),
      },
    ],
  },
  {
    titulo: t(
      "Mi familia",
      "Моя семья",
      "My family",
      "Meine Familie",
      "Ma famille",
      "La mia famiglia",
      "A minha família",
      "我的家庭",
      { br: "Minha família" },
    ),
    tipo: 0,
    voces: 0,
    texto: {
      es: [
        "Me llamo Ana. Vivo@1 en una casa pequeña con mi familia. Mi madre@2 es profesora y mi padre#3 cocina#5 muy bien. Tengo dos hermanos@4 y un gato.",
      ],
      ru: [
        "Меня' зову'т А'нна. Я живу'@1 в ма'леньком до'ме с семьёй. Моя' ма'ма@2 — учи'тельница, а мой па'па#3 о'чень хорошо' гото'вит#5. У меня' два бра'та@4 и ко'шка.",
      ],
      en: [
        "My name is Anna. I live@1 in a small house with my family. My mother@2 is a teacher and my father#3 cooks#5 very well. I have two brothers@4 and a cat.",
      ],
      de: [
        "Ich heiße Anna. Ich wohne@1 mit meiner Familie in einem kleinen Haus. Meine Mutter@2 ist Lehrerin und mein Vater#3 kocht#5 sehr gut. Ich habe zwei Brüder@4 und eine Katze.",
      ],
      fr: [
        "Je m'appelle Anna. J'habite@1 dans une petite maison avec ma famille. Ma mère@2 est professeure et mon père#3 cuisine#5 très bien. J'ai deux frères@4 et un chat.",
      ],
      it: [
        "Mi chiamo Anna. Abito@1 in una piccola casa con la mia famiglia. Mia madre@2 è insegnante e mio padre#3 cucina#5 molto bene. Ho due fratelli@4 e un gatto.",
      ],
      pt: [
        "Chamo-me Ana. Moro@1 numa casa pequena com a minha família. A minha mãe@2 é professora e o meu pai#3 cozinha#5 muito bem. Tenho dois irmãos@4 e um gato.",
      ],
      ch: [
        "我 叫 安娜. 我 和 家人 住@1 在 一个 小 房子 里. 我的 妈妈@2 是 老师, 我的 爸爸#3 做饭#5 做 得 很 好. 我 有 两个 哥哥@4 和 一只 猫.",
      ],
      br: [
        "Meu nome é Ana. Moro@1 em uma casa pequena com minha família. Minha mãe@2 é professora e meu pai#3 cozinha#5 muito bem. Tenho dois irmãos@4 e um gato.",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "live",
        opciones: l(
          ["Vivo", "Como", "Duermo", "Leo"],
          ["живу'", "ем", "сплю", "чита'ю"],
          ["live", "eat", "sleep", "read"],
          ["wohne", "esse", "schlafe", "lese"],
          ["J'habite", "Je mange", "Je dors", "Je lis"],
          ["Abito", "Mangio", "Dormo", "Leggo"],
          ["Moro", "Como", "Durmo", "Leio"],
          ["住", "吃", "睡", "读"],
        ),
      },
      {
        clave: "@2",
        concepto: "mother",
        opciones: l(
          ["madre", "silla", "leche", "roja"],
          ["ма'ма", "стул", "вода'", "кра'сная"],
          ["mother", "chair", "milk", "red"],
          ["Mutter", "Stuhl", "Milch", "rot"],
          ["mère", "chaise", "lait", "rouge"],
          ["madre", "sedia", "latte", "rossa"],
          ["mãe", "cadeira", "leite", "vermelha"],
          ["妈妈", "椅子", "牛奶", "红色"],
        ),
      },
      { clave: "#3", concepto: "father" },
      {
        clave: "@4",
        concepto: "brother",
        opciones: l(
          ["hermanos", "manzanas", "ventanas", "días"],
          ["бра'та", "я'блока", "окна'", "дня"],
          ["brothers", "apples", "windows", "days"],
          ["Brüder", "Äpfel", "Fenster", "Tage"],
          ["frères", "pommes", "fenêtres", "jours"],
          ["fratelli", "mele", "finestre", "giorni"],
          ["irmãos", "maçãs", "janelas", "dias"],
          ["哥哥", "苹果", "窗户", "天"],
        ),
      },
      { clave: "#5", concepto: "cook", regla: "presente" },
    ],
  },
  {
    titulo: t(
      "El desayuno",
      "Завтрак",
      "Breakfast",
      "Das Frühstück",
      "Le petit-déjeuner",
      "La colazione",
      "O pequeno-almoço",
      "早餐",
      { br: "O café da manhã" },
    ),
    tipo: 0,
    voces: 0,
    texto: {
      es: [
        "Cada mañana como pan@1 con queso. Mi hermana bebe@2 zumo de naranja y mi padre toma café negro#3. El café está muy caliente@4.",
      ],
      ru: [
        "Ка'ждое у'тро я ем хлеб@1 с сы'ром. Моя' сестра' пьёт@2 апельси'новый сок, а па'па пьёт чёрный#3 ко'фе. Ко'фе о'чень горя'чий@4.",
      ],
      en: [
        "Every morning I eat bread@1 with cheese. My sister drinks@2 orange juice and my father drinks black#3 coffee. The coffee is very hot@4.",
      ],
      de: [
        "Jeden Morgen esse ich Brot@1 mit Käse. Meine Schwester trinkt@2 Orangensaft und mein Vater trinkt schwarzen#3 Kaffee. Der Kaffee ist sehr heiß@4.",
      ],
      fr: [
        "Chaque matin, je mange du pain@1 avec du fromage. Ma sœur boit@2 du jus d'orange et mon père boit du café noir#3. Le café est très chaud@4.",
      ],
      it: [
        "Ogni mattina mangio pane@1 con formaggio. Mia sorella beve@2 succo d'arancia e mio padre beve caffè nero#3. Il caffè è molto caldo@4.",
      ],
      pt: [
        "Todas as manhãs como pão@1 com queijo. A minha irmã bebe@2 sumo de laranja e o meu pai bebe café preto#3. O café está muito quente@4.",
      ],
      ch: ["每天 早上 我 吃 面包@1 和 奶酪. 我 妹妹 喝@2 橙汁, 我 爸爸 喝 黑#3 咖啡. 咖啡 很 热@4."],
      br: [
        "Todas as manhãs eu como pão@1 com queijo. Minha irmã bebe@2 suco de laranja e meu pai bebe café preto#3. O café está muito quente@4.",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "bread",
        opciones: l(
          ["pan", "puerta", "pájaro", "cama"],
          ["хлеб", "дверь", "пти'цу", "крова'ть"],
          ["bread", "door", "bird", "bed"],
          ["Brot", "Tür", "Vogel", "Bett"],
          ["pain", "porte", "oiseau", "lit"],
          ["pane", "porta", "uccello", "letto"],
          ["pão", "porta", "pássaro", "cama"],
          ["面包", "门", "鸟", "床"],
        ),
      },
      {
        clave: "@2",
        concepto: "drink",
        opciones: l(
          ["bebe", "come", "duerme", "lee"],
          ["пьёт", "ест", "спит", "чита'ет"],
          ["drinks", "eats", "sleeps", "reads"],
          ["trinkt", "isst", "schläft", "liest"],
          ["boit", "mange", "dort", "lit"],
          ["beve", "mangia", "dorme", "legge"],
          ["bebe", "come", "dorme", "lê"],
          ["喝", "吃", "睡", "读"],
        ),
      },
      { clave: "#3", concepto: "black" },
      {
        clave: "@4",
        concepto: "hot",
        opciones: l(
          ["caliente", "largo", "joven", "lento"],
          ["горя'чий", "дли'нный", "молодо'й", "ме'дленный"],
          ["hot", "long", "young", "slow"],
          ["heiß", "lang", "jung", "langsam"],
          ["chaud", "long", "jeune", "lent"],
          ["caldo", "lungo", "giovane", "lento"],
          ["quente", "comprido", "jovem", "lento"],
          ["热", "长", "年轻", "慢"],
        ),
      },
    ],
  },
  {
    titulo: t(
      "En el mercado",
      "На рынке",
      "At the greengrocer's@At the grocery store",
      "Auf dem Markt",
      "Au marché",
      "Al mercato",
      "No mercado",
      "在市场",
    ),
    tipo: 1,
    voces: 2,
    texto: {
      es: [
        "Buenas tardes. ¿Tiene manzanas@1?",
        "Sí, manzanas rojas y verdes. ¿Cuántas quiere?",
        "Seis@2, por favor. Y dos limones#3.",
        "Aquí tiene. ¿Algo más?",
        "No, gracias@4. ¡Adiós!",
      ],
      ru: [
        "До'брый день. У вас есть я'блоки@1?",
        "Да, кра'сные и зелёные. Ско'лько вам?",
        "Шесть@2, пожа'луйста. И два лимо'на#3.",
        "Вот, пожа'луйста. Что'-нибудь ещё?",
        "Нет, спаси'бо@4. До свида'ния!",
      ],
      en: [
        "Good afternoon. Do you have apples@1?",
        "Yes, red and green ones. How many would you like?",
        "Six@2, please. And two lemons#3.",
        "Here you are. Anything else?",
        "No, thank@4 you. Goodbye!",
      ],
      de: [
        "Guten Tag. Haben Sie Äpfel@1?",
        "Ja, rote und grüne. Wie viele möchten Sie?",
        "Sechs@2, bitte. Und zwei Zitronen#3.",
        "Bitte schön. Sonst noch etwas?",
        "Nein, danke@4. Auf Wiedersehen!",
      ],
      fr: [
        "Bonjour. Vous avez des pommes@1 ?",
        "Oui, des rouges et des vertes. Combien en voulez-vous ?",
        "Six@2, s'il vous plaît. Et deux citrons#3.",
        "Voilà. Autre chose ?",
        "Non, merci@4. Au revoir !",
      ],
      it: [
        "Buonasera. Ha delle mele@1?",
        "Sì, rosse e verdi. Quante ne vuole?",
        "Sei@2, per favore. E due limoni#3.",
        "Ecco. Altro?",
        "No, grazie@4. Arrivederci!",
      ],
      pt: [
        "Boa tarde. Tem maçãs@1?",
        "Sim, vermelhas e verdes. Quantas quer?",
        "Seis@2, por favor. E dois limões#3.",
        "Aqui tem. Mais alguma coisa?",
        "Não, obrigada@4. Adeus!",
      ],
      ch: [
        "下午好. 你们 有 苹果@1 吗?",
        "有, 红的 和 绿的. 您 要 几个?",
        "六个@2, 谢谢. 还 要 两个 柠檬#3.",
        "给 您. 还 要 别的 吗?",
        "不 要 了, 谢谢@4. 再见!",
      ],
      br: [
        "Boa tarde. Você tem maçãs@1?",
        "Tenho, vermelhas e verdes. Quantas você quer?",
        "Seis@2, por favor. E dois limões#3.",
        "Aqui estão. Mais alguma coisa?",
        "Não, obrigada@4. Tchau!",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "apple",
        opciones: l(
          ["manzanas", "sillas", "puertas", "camas"],
          ["я'блоки", "сту'лья", "две'ри", "крова'ти"],
          ["apples", "chairs", "doors", "beds"],
          ["Äpfel", "Stühle", "Türen", "Betten"],
          ["pommes", "chaises", "portes", "lits"],
          ["mele", "sedie", "porte", "letti"],
          ["maçãs", "cadeiras", "portas", "camas"],
          ["苹果", "椅子", "门", "床"],
        ),
      },
      {
        clave: "@2",
        concepto: "six",
        opciones: l(
          ["Seis", "Rojo", "Lento", "Feliz"],
          ["Шесть", "Кра'сный", "Ме'дленно", "Счастли'вый"],
          ["Six", "Red", "Slow", "Happy"],
          ["Sechs", "Rot", "Langsam", "Glücklich"],
          ["Six", "Rouge", "Lent", "Heureux"],
          ["Sei", "Rosso", "Lento", "Felice"],
          ["Seis", "Vermelho", "Lento", "Feliz"],
          ["六个", "红色", "慢", "快乐"],
        ),
      },
      { clave: "#3", concepto: "lemon" },
      {
        clave: "@4",
        opciones: l(
          ["gracias", "comer", "dormir", "abrir"],
          ["спаси'бо", "есть", "спать", "открыва'ть"],
          ["thank", "eat", "sleep", "open"],
          ["danke", "essen", "schlafen", "öffnen"],
          ["merci", "manger", "dormir", "ouvrir"],
          ["grazie", "mangiare", "dormire", "aprire"],
          ["obrigada", "comer", "dormir", "abrir"],
          ["谢谢", "吃", "睡", "开"],
        ),
      },
    ],
  },
  {
    nivel: 2,
    titulo: t(
      "Mi piso",
      "Моя квартира",
      "My flat@My apartment",
      "Meine Wohnung",
      "Mon appartement",
      "Il mio appartamento",
      "O meu apartamento",
      "我的公寓",
      { br: "Meu apartamento" },
    ),
    tipo: 0,
    voces: 0,
    texto: {
      es: [
        "Vivo en un piso@1 pequeño en la ciudad#2. Tiene una cocina@3, un dormitorio y un jardín. Las paredes son grises@4.",
      ],
      ru: [
        "Я живу' в ма'ленькой кварти'ре@1 в го'роде#2. В ней есть ку'хня@3, спа'льня и сад. Сте'ны се'рые@4.",
      ],
      en: [
        "I live in a small flat@1 in the city#2. It has a kitchen@3, a bedroom and a garden. The walls are grey@4.",
      ],
      de: [
        "Ich wohne in einer kleinen Wohnung@1 in der Stadt#2. Sie hat eine Küche@3, ein Schlafzimmer und einen Garten. Die Wände sind grau@4.",
      ],
      fr: [
        "J'habite dans un petit appartement@1 en ville#2. Il a une cuisine@3, une chambre et un jardin. Les murs sont gris@4.",
      ],
      it: [
        "Abito in un piccolo appartamento@1 in città#2. Ha una cucina@3, una camera da letto e un giardino. Le pareti sono grigie@4.",
      ],
      pt: [
        "Moro num pequeno apartamento@1 na cidade#2. Tem uma cozinha@3, um quarto e um jardim. As paredes são cinzentas@4.",
      ],
      ch: [
        "我 住 在 城市#2 里 的 一个 小 公寓@1. 它 有 一个 厨房@3, 一个 卧室 和 一个 花园. 墙 是 灰色@4 的.",
      ],
      us: [
        "I live in a small apartment@1 in the city#2. It has a kitchen@3, a bedroom and a yard. The walls are gray@4.",
      ],
      br: [
        "Moro em um apartamento@1 pequeno na cidade#2. Ele tem uma cozinha@3, um quarto e um jardim. As paredes são cinza@4.",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "flat",
        opciones: l(
          ["piso", "autobús", "árbol", "taza"],
          ["кварти'ре", "маши'не", "ча'шке", "кни'ге"],
          ["flat", "bus", "tree", "cup"],
          ["Wohnung", "Tasse", "Hand", "Schule"],
          ["appartement", "bus", "arbre", "tasse"],
          ["appartamento", "autobus", "albero", "tazza"],
          ["apartamento", "autocarro", "árvore", "chávena"],
          ["公寓", "公共汽车", "树", "杯子"],
          { us: ["apartment", "bus", "tree", "cup"], br: ["apartamento", "ônibus", "árvore", "xícara"] },
        ),
      },
      { clave: "#2", concepto: "city" },
      {
        clave: "@3",
        concepto: "kitchen",
        opciones: l(
          ["cocina", "luna", "mano", "lluvia"],
          ["ку'хня", "луна'", "рука'", "дождь"],
          ["kitchen", "moon", "hand", "rain"],
          ["Küche", "Sonne", "Nacht", "Blume"],
          ["cuisine", "lune", "main", "pluie"],
          ["cucina", "luna", "mano", "pioggia"],
          ["cozinha", "lua", "mão", "chuva"],
          ["厨房", "月亮", "手", "雨"],
        ),
      },
      {
        clave: "@4",
        concepto: "grey",
        opciones: l(
          ["grises", "felices", "rápidas", "fáciles"],
          ["се'рые", "счастли'вые", "бы'стрые", "лёгкие"],
          ["grey", "happy", "fast", "easy"],
          ["grau", "glücklich", "schnell", "leicht"],
          ["gris", "heureux", "rapides", "faciles"],
          ["grigie", "felici", "veloci", "facili"],
          ["cinzentas", "felizes", "rápidas", "fáceis"],
          ["灰色", "快乐", "快", "容易"],
          { us: ["gray", "happy", "fast", "easy"], br: ["cinza", "felizes", "rápidas", "fáceis"] },
        ),
      },
    ],
  },
  {
    nivel: 2,
    titulo: t(
      "En la librería",
      "В книжном магазине",
      "In the bookshop@In the bookstore",
      "In der Buchhandlung",
      "À la librairie",
      "In libreria",
      "Na livraria",
      "在书店",
    ),
    tipo: 1,
    voces: 3,
    texto: {
      es: [
        "¡Hola! Quiero@1 un libro#2 nuevo.",
        "Este libro es muy bueno@3 y barato.",
        "¿Cuánto cuesta? Tengo poco dinero@4.",
        "Cinco euros.",
      ],
      ru: [
        "Здра'вствуйте! Я хочу'@1 но'вую кни'гу#2.",
        "Э'та кни'га о'чень хоро'шая@3 и дешёвая.",
        "Ско'лько она' сто'ит? У меня' ма'ло де'нег@4.",
        "Пять е'вро.",
      ],
      en: [
        "Hello! I want@1 a new book#2.",
        "This book is very good@3 and cheap.",
        "How much is it? I have little money@4.",
        "Five euros.",
      ],
      de: [
        "Hallo! Ich möchte@1 ein neues Buch#2.",
        "Dieses Buch ist sehr gut@3 und billig.",
        "Was kostet es? Ich habe wenig Geld@4.",
        "Fünf Euro.",
      ],
      fr: [
        "Bonjour ! Je veux@1 un nouveau livre#2.",
        "Ce livre est très bon@3 et pas cher.",
        "Il coûte combien ? Voici l'argent@4.",
        "Cinq euros.",
      ],
      it: [
        "Buongiorno! Voglio@1 un libro#2 nuovo.",
        "Questo libro è molto buono@3 ed economico.",
        "Quanto costa? Ho pochi soldi@4.",
        "Cinque euro.",
      ],
      pt: [
        "Olá! Quero@1 um livro#2 novo.",
        "Este livro é muito bom@3 e barato.",
        "Quanto custa? Tenho pouco dinheiro@4.",
        "Cinco euros.",
      ],
      ch: [
        "你好! 我 想@1 买 一本 新 书#2.",
        "这本 书 很 好@3, 也 很 便宜.",
        "多少 钱? 我 的 钱@4 不多.",
        "五 欧元.",
      ],
      us: [
        "Hi! I want@1 a new book#2.",
        "This book is very good@3 and cheap.",
        "How much is it? I have little money@4.",
        "Five dollars.",
      ],
      br: [
        "Oi! Quero@1 um livro#2 novo.",
        "Este livro é muito bom@3 e barato.",
        "Quanto custa? Tenho pouco dinheiro@4.",
        "Cinco reais.",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "want",
        opciones: l(
          ["Quiero", "Duermo", "Nado", "Abro"],
          ["хочу'", "сплю", "пла'ваю", "открыва'ю"],
          ["want", "sleep", "swim", "open"],
          ["möchte", "schlafe", "schwimme", "öffne"],
          ["veux", "dors", "nage", "ouvre"],
          ["Voglio", "Dormo", "Nuoto", "Apro"],
          ["Quero", "Durmo", "Nado", "Abro"],
          ["想", "睡", "游泳", "开"],
        ),
      },
      { clave: "#2", concepto: "book" },
      {
        clave: "@3",
        concepto: "good",
        opciones: l(
          ["bueno", "lento", "sucio", "frío"],
          ["хоро'шая", "ме'дленная", "гря'зная", "холо'дная"],
          ["good", "slow", "dirty", "cold"],
          ["gut", "langsam", "schmutzig", "kalt"],
          ["bon", "lent", "sale", "froid"],
          ["buono", "lento", "sporco", "freddo"],
          ["bom", "lento", "sujo", "frio"],
          ["好", "慢", "脏", "冷"],
        ),
      },
      {
        clave: "@4",
        concepto: "money",
        opciones: l(
          ["dinero", "agua", "nieve", "leche"],
          ["де'нег", "воды'", "сне'га", "молока'"],
          ["money", "water", "snow", "milk"],
          ["Geld", "Wasser", "Schnee", "Milch"],
          ["l'argent", "l'eau", "la neige", "le lait"],
          ["soldi", "acqua", "neve", "latte"],
          ["dinheiro", "água", "neve", "leite"],
          ["钱", "水", "雪", "牛奶"],
        ),
      },
    ],
  },
  {
    nivel: 3,
    titulo: t(
      "Un día en el mar",
      "День на море",
      "A day at the sea",
      "Ein Tag am Meer",
      "Une journée à la mer",
      "Una giornata al mare",
      "Um dia no mar",
      "海边的一天",
    ),
    tipo: 0,
    voces: 0,
    texto: {
      es: [
        "Cada verano vamos@1 al mar#2. Mi hermana nada@3 y yo leo un libro bajo un árbol. Por la tarde comemos galletas y pastel@4.",
      ],
      ru: [
        "Ка'ждое ле'то мы е'дем@1 на мо'ре#2. Моя' сестра' пла'вает@3, а я чита'ю кни'гу под де'ревом. Ве'чером мы еди'м пече'нье и торт@4.",
      ],
      en: [
        "Every summer we go@1 to the sea#2. My sister swims@3 and I read a book under a tree. In the evening we eat biscuits and cake@4.",
      ],
      de: [
        "Jeden Sommer fahren@1 wir ans Meer#2. Meine Schwester schwimmt@3 und ich lese ein Buch unter einem Baum. Am Abend essen wir Kekse und Kuchen@4.",
      ],
      fr: [
        "Chaque été, nous allons@1 à la mer#2. Ma sœur nage@3 et je lis un livre sous un arbre. Le soir, nous mangeons des biscuits et du gâteau@4.",
      ],
      it: [
        "Ogni estate andiamo@1 al mare#2. Mia sorella nuota@3 e io leggo un libro sotto un albero. La sera mangiamo biscotti e torta@4.",
      ],
      pt: [
        "Todos os verões vamos@1 ao mar#2. A minha irmã nada@3 e eu leio um livro debaixo de uma árvore. À noite comemos bolachas e bolo@4.",
      ],
      ch: ["每年 夏天 我们 去@1 海边#2. 我 妹妹 游泳@3, 我 在 树 下 看书. 晚上 我们 吃 饼干 和 蛋糕@4."],
      us: [
        "Every summer we go@1 to the sea#2. My sister swims@3 and I read a book under a tree. In the evening we eat cookies and cake@4.",
      ],
      br: [
        "Todo verão nós vamos@1 para o mar#2. Minha irmã nada@3 e eu leio um livro embaixo de uma árvore. À noite comemos biscoitos e bolo@4.",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "go",
        opciones: l(
          ["vamos", "cantamos", "compramos", "lavamos"],
          ["е'дем", "поём", "покупа'ем", "мо'ем"],
          ["go", "sing", "buy", "wash"],
          ["fahren", "singen", "kaufen", "waschen"],
          ["allons", "chantons", "achetons", "lavons"],
          ["andiamo", "cantiamo", "compriamo", "laviamo"],
          ["vamos", "cantamos", "compramos", "lavamos"],
          ["去", "唱", "买", "洗"],
        ),
      },
      { clave: "#2", concepto: "sea" },
      {
        clave: "@3",
        concepto: "swim",
        regla: "presente",
        opciones: l(
          ["nada", "escribe", "baila", "duerme"],
          ["пла'вает", "пи'шет", "танцу'ет", "спит"],
          ["swims", "writes", "dances", "sleeps"],
          ["schwimmt", "schreibt", "tanzt", "schläft"],
          ["nage", "écrit", "danse", "dort"],
          ["nuota", "scrive", "balla", "dorme"],
          ["nada", "escreve", "dança", "dorme"],
          ["游泳", "写", "跳舞", "睡觉"],
        ),
      },
      {
        clave: "@4",
        concepto: "cake",
        opciones: l(
          ["pastel", "lluvia", "puerta", "pie"],
          ["торт", "дождь", "дверь", "нога'"],
          ["cake", "rain", "door", "foot"],
          ["Kuchen", "Regen", "Tür", "Fuß"],
          ["gâteau", "pluie", "porte", "pied"],
          ["torta", "pioggia", "porta", "piede"],
          ["bolo", "chuva", "porta", "pé"],
          ["蛋糕", "雨", "门", "脚"],
        ),
      },
    ],
  },
  {
    nivel: 3,
    titulo: t(
      "Aprender idiomas",
      "Изучение языков",
      "Learning languages",
      "Sprachen lernen",
      "Apprendre les langues",
      "Imparare le lingue",
      "Aprender línguas",
      "学习语言",
    ),
    tipo: 1,
    voces: 0,
    texto: {
      es: [
        "¿Hablas@1 inglés?",
        "Sí, un poco. Estudio@2 todos los días.",
        "¿Es difícil#3?",
        "No, es fácil@4. ¡Me encanta#5!",
      ],
      ru: [
        "Ты говори'шь@1 по-испа'нски?",
        "Да, немно'го. Я учу'сь@2 ка'ждый день.",
        "Э'то тру'дно#3?",
        "Нет, э'то легко'@4. Я э'то люблю'#5!",
      ],
      en: [
        "Do you speak@1 Spanish?",
        "Yes, a little. I study@2 every day.",
        "Is it difficult#3?",
        "No, it is easy@4. I love#5 it!",
      ],
      de: [
        "Sprichst@1 du Spanisch?",
        "Ja, ein bisschen. Ich lerne@2 jeden Tag.",
        "Ist es schwierig#3?",
        "Nein, es ist leicht@4. Ich liebe#5 es!",
      ],
      fr: [
        "Tu parles@1 espagnol ?",
        "Oui, un peu. J'étudie@2 tous les jours.",
        "C'est difficile#3 ?",
        "Non, c'est facile@4. J'adore#5 ça !",
      ],
      it: [
        "Parli@1 spagnolo?",
        "Sì, un po'. Studio@2 ogni giorno.",
        "È difficile#3?",
        "No, è facile@4. Lo adoro#5!",
      ],
      pt: [
        "Falas@1 espanhol?",
        "Sim, um pouco. Estudo@2 todos os dias.",
        "É difícil#3?",
        "Não, é fácil@4. Adoro#5!",
      ],
      ch: [
        "你 会 说@1 西班牙语 吗?",
        "会 一点. 我 每天 学习@2.",
        "难#3 吗?",
        "不 难, 很 容易@4. 我 很 喜欢#5!",
      ],
      br: [
        "Você fala@1 espanhol?",
        "Falo, um pouco. Estudo@2 todos os dias.",
        "É difícil#3?",
        "Não, é fácil@4. Eu adoro#5!",
      ],
    },
    claves: [
      {
        clave: "@1",
        concepto: "speak",
        opciones: l(
          ["Hablas", "Cocinas", "Corres", "Comes"],
          ["говори'шь", "гото'вишь", "бе'гаешь", "ешь"],
          ["speak", "cook", "run", "eat"],
          ["Sprichst", "Kochst", "Läufst", "Isst"],
          ["parles", "cuisines", "cours", "manges"],
          ["Parli", "Cucini", "Corri", "Mangi"],
          ["Falas", "Cozinhas", "Corres", "Comes"],
          ["说", "做饭", "跑", "吃"],
          { br: ["fala", "cozinha", "corre", "come"] },
        ),
      },
      {
        clave: "@2",
        concepto: "study",
        opciones: l(
          ["Estudio", "Nado", "Canto", "Cierro"],
          ["учу'сь", "пла'ваю", "пою'", "закрыва'ю"],
          ["study", "swim", "sing", "close"],
          ["lerne", "schwimme", "singe", "schließe"],
          ["J'étudie", "Je nage", "Je chante", "Je ferme"],
          ["Studio", "Nuoto", "Canto", "Chiudo"],
          ["Estudo", "Nado", "Canto", "Fecho"],
          ["学习", "游泳", "唱歌", "关"],
        ),
      },
      { clave: "#3", concepto: "difficult" },
      {
        clave: "@4",
        concepto: "easy",
        opciones: l(
          ["fácil", "viejo", "oscuro", "alto"],
          ["легко'", "ста'ро", "темно'", "высоко'"],
          ["easy", "old", "dark", "high"],
          ["leicht", "alt", "dunkel", "hoch"],
          ["facile", "vieux", "sombre", "haut"],
          ["facile", "vecchio", "buio", "alto"],
          ["fácil", "velho", "escuro", "alto"],
          ["容易", "老", "黑", "高"],
        ),
      },
      { clave: "#5", concepto: "love" },
    ],
  },
];
