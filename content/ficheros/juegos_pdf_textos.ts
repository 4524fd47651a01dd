/**
 * The words of the games document in each interface language: its rules, headings and answers.
 * The document's title is the app's own ("games.didacticos"), so that the page and the paper
 * read alike. "XX" stands for a game's number.
 */
export interface TextosPdf {
  /**
   * Opens the cover: parrafo wraps it at 12 points from y 190 over the 515.28 points between the
   * margins, and the lists start from the y it answers, so a longer text pushes them down. A line
   * takes 12 × 1.35 = 16.2 points; five lines end at 190 + 81 = 271. The test also tells locales
   * apart by this text: two with the same intro are not searched for each other's rules.
   */
  intro: string;
  /**
   * Heading of the first list on the cover, drawn by texto in 14-point bold. texto never wraps, so
   * a heading wider than the page would run off its right edge.
   */
  tresImagenes: string;
  /**
   * One row for each game, wrapped at 11.5 points and set in 12 points from the heading. The
   * numbers 1 to 3 are part of the text and nothing generates them, so they must agree with
   * juegos12 and with the "3" that juegosPdf puts into juego. The tuple type makes the compiler
   * refuse a missing row or a fourth one.
   */
  juegosImagenes: [string, string, string];
  /**
   * Heading of the second list. lista moves the cover's shared y down 10 points before a heading
   * and 24 after it, so this one follows the picture games however many lines they took.
   */
  tresPalabras: string;
  /**
   * Rows for games 4, 5 and 6, in the order of their pages; juegosPdf writes the same numbers as
   * literals. Rows 4 and 5 tell in short the rules that cadena and escondida search by, so a
   * change there has to be told here too. French puts a no-break space before a colon: the pattern
   * in parrafo counts it as a blank, and the colon stays on its line because CIERRE bars it from
   * starting one.
   */
  juegosPalabras: [string, string, string];
  /**
   * Lead-in of the list of languages on the cover. The code adds a blank, the label and own name
   * of each entry of IDIOMAS_PDF and a full stop, so the text brings its own colon and no final
   * blank: "Languages:" becomes "Languages: ES Español, EN English" and so on.
   */
  idiomas: string;
  /**
   * Small blue line above the title on both card pages, since the same cards serve two games. It
   * is printed as it stands, with no "XX" to fill, so its numbers are written out.
   */
  juegos12: string;
  /**
   * Template of the small blue line on the pages of games 3 to 6: "Game XX" becomes "Game 3". With
   * a string as its pattern, replace changes just the first match, so "XX" goes in once; without
   * it the four pages would carry the same line and no number.
   */
  juego: string;
  /**
   * Title of the picture cards page, in 20-point bold from the left margin. cabecera starts the
   * rules a fixed 30 points below it and does not wrap it, so it has to fit in 515.28 points.
   * Chinese titles come out in regular weight, because tramos looks for a Han face before it
   * considers bold.
   */
  fotosTitulo: string;
  /**
   * "The next page" holds because juegosPdf adds the word cards right after this page, and
   * "twelve" because it takes up to twelve animals. Length matters here: the rules start at y 86,
   * take 14.175 points a line and 6 more at the end, and four rows of cards need 600. Ten lines
   * end the cards at 86 + 141.75 + 6 + 600 = 833.75 on a page of 841.89; an eleventh would push
   * them off it.
   */
  fotosReglas: string;
  /**
   * Title of the word cards page. Its cards are for the same animals as the page before, put in
   * another order by baraja, so both titles should call the two games by the same names.
   */
  tarjetasTitulo: string;
  /**
   * The number of languages is spelt out, so it has to follow IDIOMAS_PDF, where each entry gets a
   * line on the card. Lines stand 16 points apart from 12 down: the eighth is at 12 + 7 × 16 = 124
   * in a card 150 high. A ninth word, at 139 and 10.5 points tall, would have its baseline at
   * 149.5, and its descenders would cross the cutting line.
   */
  tarjetasReglas: string;
  /**
   * Title of the page of game 3. It echoes row 3 of juegosImagenes, but no code links the two, so
   * they have to be renamed together.
   */
  clasificaTitulo: string;
  /**
   * The test's mark of a foreign language: with blanks taken out, the pages of a locale may not
   * contain this text from a locale whose intro differs. Each language therefore needs wording of
   * its own, and none may sit whole inside another's pages. "Twelve" comes from three groups,
   * food, house and body, of up to four pictures each.
   */
  clasificaReglas: string;
  /**
   * Title of the page of game 4. The test does not look for it: of the texts a part must hold, it
   * checks the document's title, intro, cadenaReglas, intrusoReglas and respuestas.
   */
  cadenaTitulo: string;
  /**
   * The red letters it speaks of are drawn by juegosPdf in ROJO: the first letter of each word but
   * the chain's first, and the last letter of each word but its last. A change of that colour has
   * to reach this sentence in every locale. Three lines of rules put the first chain at 86 +
   * 42.525 + 6 = 134.525, and eight chains of 62 points end at 630.525, which leaves room for the
   * learner's own lines.
   */
  cadenaReglas: string;
  tuCadena: string;
  /**
   * Title of the page of game 5, to be kept in step with row 5 on the cover: a reader who comes
   * from there has this name and the number to find the page by.
   */
  adivinaTitulo: string;
  /**
   * "Below it" and "the foot of the page" describe fixed places: each box starts 40 points under
   * the top of its picture, and the answers are at 841.89 - 40 - 30 = 771.89 whatever the rows
   * take. With all eight languages, four lines of rules start the rows at 148.7 and end the last
   * boxes at 148.7 + 7 × 78 + 64 = 758.7. A fifth line would bring them to 772.875, over the
   * answers.
   */
  adivinaReglas: string;
  /**
   * Title of the page of game 6. It may be a question, as in German, since texto draws punctuation
   * like any other character; just the third-tone vowels of CARON get special treatment.
   */
  intrusoTitulo: string;
  /**
   * Three words of one group and one of another is what juegosPdf deals: the odd word comes from
   * the topic three places further on in a list of seven, so the two topics always differ. Row 1
   * sets animals against body; row 5 sets family, at index 4, against index 7 % 7 = 0, animals
   * again. A change in how many words a row holds has to be told here in every locale.
   */
  intrusoReglas: string;
  /**
   * Lead-in of the answers to games 5 and 6, with its own colon, as the code adds just a blank
   * after it. The answers of game 5 are joined by commas and those of game 6 by semicolons, since
   * these hold brackets with a text of their own; the code ends both with a full stop.
   */
  respuestas: string;
  /** "XX": the group the other three words share. */
  losOtros: string;
  /**
   * The keys are the topic names that juegosPdf compares with tema in the course's concepts, so
   * they stay as they are in every language; the values are what is printed. Write a value as it
   * reads inside a sentence: over the boxes of game 3 the code raises its first letter, "food" to
   * "Food", while the answers of game 6 take it unchanged, "the others: food". Food, house and
   * body serve both games, the other four just game 6.
   */
  temas: Record<"animals" | "food" | "house" | "body" | "family" | "world" | "colours", string>;
}

/**
 * Each name does several jobs: it is the key of the app's own messages, from which tituloPdf takes
 * the title, and the named destination of its part in the PDF, by which a reader finds the first
 * page. Its first two letters also go to toLocaleUpperCase as the language. A name added here does
 * not compile until TEXTOS_PDF has its entry, and the messages need "games.didacticos" under the
 * same name.
 */
export type LocalePdf =
  "en_GB" | "es_ES" | "ru_RU" | "de_DE" | "fr_FR" | "it_IT" | "pt_PT" | "zh_CN" | "zh_TW";

/**
 * The order of the keys is the order of the parts, since LOCALES_PDF is read from them: en_GB
 * takes pages 1 to 7, es_ES 8 to 14, and nine locales make 63. textosDe gathers the strings, lists
 * and records of each entry so that fuentesHan can embed the Chinese faces they need, and a Han
 * character without a face stops the build; texts nested deeper would not be gathered. The source
 * of this module is part of the stamp of games.pdf, so an edit here has the document drawn again.
 */
export const TEXTOS_PDF: Record<LocalePdf, TextosPdf> = {
  en_GB: {
    intro:
      "Six games to play on paper with the words of the course: alone, with a friend or in class. Print the pages, cut out the cards along the dashed lines and play in the language you are learning. Every word card names its picture in eight languages.",
    tresImagenes: "Three picture games",
    juegosImagenes: [
      "1. Pairs: put each word card on its picture.",
      "2. Memory: turn two cards face up and keep the pairs you find.",
      "3. Classify: sort the pictures into their groups.",
    ],
    tresPalabras: "Three word games",
    juegosPalabras: [
      "4. Word chain: each word begins with the last letter of the one before.",
      "5. Guess the word: the first letters of the pictures spell a hidden word.",
      "6. Odd one out: find the word that does not belong with the others.",
    ],
    idiomas: "Languages:",
    juegos12: "Games 1 and 2",
    juego: "Game XX",
    fotosTitulo: "Pairs and Memory: picture cards",
    fotosReglas:
      "Cut out these twelve picture cards and the twelve word cards of the next page. Pairs: lay the pictures face up and the words face down; turn a word, read it aloud in the language you learn and put it on its picture. Memory: shuffle all the cards face down; turn two, keep them when the word names the picture, or turn them back.",
    tarjetasTitulo: "Pairs and Memory: word cards",
    tarjetasReglas:
      "Each card names one picture in eight languages. Read the line of the language you learn; the others help a friend who learns another one.",
    clasificaTitulo: "Classify",
    clasificaReglas:
      "Cut out the twelve pictures, mix them and put each one in its group. Say the word of every picture as you place it.",
    cadenaTitulo: "Word chain",
    cadenaReglas:
      "Each word begins with the letter the one before ends with (the linking letters are red). Read the chain of your language aloud, then go on: say or write a word that begins with its last letter, and let your friend go on from yours.",
    tuCadena: "Your chain:",
    adivinaTitulo: "Guess the word",
    adivinaReglas:
      "Say the word of each small picture in your language and write its first letter in the box below it: the letters spell the word of the big picture. The answers are at the foot of the page.",
    intrusoTitulo: "Odd one out",
    intrusoReglas:
      "In each row three words belong to the same group and one does not. Circle the odd one out and say which group the other three belong to. The answers are at the foot of the page.",
    respuestas: "Answers:",
    losOtros: "the others: XX",
    temas: {
      animals: "animals",
      food: "food",
      house: "house",
      body: "body",
      family: "family",
      world: "world",
      colours: "colours",
    },
  },
  es_ES: {
    intro:
      "Seis juegos para jugar en papel con las palabras del curso: a solas, con un amigo o en clase. Imprime las páginas, recorta las tarjetas por las líneas discontinuas y juega en el idioma que estás aprendiendo. Cada tarjeta de palabras nombra su imagen en ocho idiomas.",
    tresImagenes: "Tres juegos de imágenes",
    juegosImagenes: [
      "1. Parejas: pon cada tarjeta de palabras sobre su imagen.",
      "2. Memoria: da la vuelta a dos tarjetas y quédate con las parejas que encuentres.",
      "3. Clasifica: reparte las imágenes en sus grupos.",
    ],
    tresPalabras: "Tres juegos de palabras",
    juegosPalabras: [
      "4. Palabras encadenadas: cada palabra empieza por la última letra de la anterior.",
      "5. Adivina la palabra: las primeras letras de las imágenes forman una palabra escondida.",
      "6. El intruso: encuentra la palabra que no va con las demás.",
    ],
    idiomas: "Idiomas:",
    juegos12: "Juegos 1 y 2",
    juego: "Juego XX",
    fotosTitulo: "Parejas y Memoria: tarjetas de imágenes",
    fotosReglas:
      "Recorta estas doce tarjetas de imágenes y las doce tarjetas de palabras de la página siguiente. Parejas: pon las imágenes boca arriba y las palabras boca abajo; da la vuelta a una palabra, léela en voz alta en el idioma que aprendes y ponla sobre su imagen. Memoria: mezcla todas las tarjetas boca abajo; da la vuelta a dos y quédatelas si la palabra nombra la imagen; si no, vuelve a ponerlas boca abajo.",
    tarjetasTitulo: "Parejas y Memoria: tarjetas de palabras",
    tarjetasReglas:
      "Cada tarjeta nombra una imagen en ocho idiomas. Lee la línea del idioma que aprendes; las demás ayudan a un amigo que aprende otro.",
    clasificaTitulo: "Clasifica",
    clasificaReglas:
      "Recorta las doce imágenes, mézclalas y pon cada una en su grupo. Di la palabra de cada imagen al colocarla.",
    cadenaTitulo: "Palabras encadenadas",
    cadenaReglas:
      "Cada palabra empieza por la letra con la que acaba la anterior (las letras que enlazan están en rojo). Lee en voz alta la cadena de tu idioma y sigue: di o escribe una palabra que empiece por su última letra, y deja que tu amigo siga desde la tuya.",
    tuCadena: "Tu cadena:",
    adivinaTitulo: "Adivina la palabra",
    adivinaReglas:
      "Di la palabra de cada imagen pequeña en tu idioma y escribe su primera letra en la casilla de debajo: las letras forman la palabra de la imagen grande. Las respuestas están al pie de la página.",
    intrusoTitulo: "El intruso",
    intrusoReglas:
      "En cada fila, tres palabras son del mismo grupo y una no. Rodea el intruso y di a qué grupo pertenecen las otras tres. Las respuestas están al pie de la página.",
    respuestas: "Respuestas:",
    losOtros: "las demás: XX",
    temas: {
      animals: "animales",
      food: "comida",
      house: "casa",
      body: "cuerpo",
      family: "familia",
      world: "mundo",
      colours: "colores",
    },
  },
  ru_RU: {
    intro:
      "Шесть игр на бумаге со словами курса: в одиночку, с другом или в классе. Распечатайте страницы, вырежьте карточки по пунктирным линиям и играйте на языке, который вы изучаете. Каждая карточка со словом называет свою картинку на восьми языках.",
    tresImagenes: "Три игры с картинками",
    juegosImagenes: [
      "1. Пары: положите каждую карточку со словом на её картинку.",
      "2. Память: переверните две карточки и оставьте себе найденные пары.",
      "3. Классификация: разложите картинки по группам.",
    ],
    tresPalabras: "Три игры со словами",
    juegosPalabras: [
      "4. Цепочка слов: каждое слово начинается с последней буквы предыдущего.",
      "5. Угадайте слово: первые буквы картинок складываются в спрятанное слово.",
      "6. Лишнее слово: найдите слово, которое не подходит к остальным.",
    ],
    idiomas: "Языки:",
    juegos12: "Игры 1 и 2",
    juego: "Игра XX",
    fotosTitulo: "Пары и Память: карточки с картинками",
    fotosReglas:
      "Вырежьте эти двенадцать карточек с картинками и двенадцать карточек со словами со следующей страницы. Пары: разложите картинки лицом вверх, а слова лицом вниз; переверните слово, прочитайте его вслух на изучаемом языке и положите на его картинку. Память: перемешайте все карточки лицом вниз; переверните две и оставьте их себе, если слово называет картинку, иначе переверните обратно.",
    tarjetasTitulo: "Пары и Память: карточки со словами",
    tarjetasReglas:
      "Каждая карточка называет одну картинку на восьми языках. Читайте строку изучаемого языка; остальные помогут другу, который учит другой язык.",
    clasificaTitulo: "Классификация",
    clasificaReglas:
      "Вырежьте двенадцать картинок, перемешайте их и положите каждую в её группу. Называйте слово каждой картинки, когда кладёте её.",
    cadenaTitulo: "Цепочка слов",
    cadenaReglas:
      "Каждое слово начинается с той буквы, которой кончается предыдущее (связующие буквы выделены красным). Прочитайте вслух цепочку своего языка и продолжайте: скажите или напишите слово на её последнюю букву, а друг пусть продолжит от вашего.",
    tuCadena: "Ваша цепочка:",
    adivinaTitulo: "Угадайте слово",
    adivinaReglas:
      "Назовите на своём языке слово каждой маленькой картинки и впишите его первую букву в клетку под ней: буквы сложатся в слово большой картинки. Ответы внизу страницы.",
    intrusoTitulo: "Лишнее слово",
    intrusoReglas:
      "В каждой строке три слова относятся к одной группе, а одно нет. Обведите лишнее и скажите, к какой группе относятся остальные три. Ответы внизу страницы.",
    respuestas: "Ответы:",
    losOtros: "остальные: XX",
    temas: {
      animals: "животные",
      food: "еда",
      house: "дом",
      body: "тело",
      family: "семья",
      world: "мир",
      colours: "цвета",
    },
  },
  de_DE: {
    intro:
      "Sechs Spiele für Papier mit den Wörtern des Kurses: allein, zu zweit oder in der Klasse. Drucke die Seiten aus, schneide die Karten an den gestrichelten Linien aus und spiele in der Sprache, die du lernst. Jede Wortkarte nennt ihr Bild in acht Sprachen.",
    tresImagenes: "Drei Bilderspiele",
    juegosImagenes: [
      "1. Paare: Lege jede Wortkarte auf ihr Bild.",
      "2. Memory: Decke zwei Karten auf und behalte die Paare, die du findest.",
      "3. Sortieren: Ordne die Bilder ihren Gruppen zu.",
    ],
    tresPalabras: "Drei Wortspiele",
    juegosPalabras: [
      "4. Wortkette: Jedes Wort beginnt mit dem letzten Buchstaben des vorigen.",
      "5. Errate das Wort: Die Anfangsbuchstaben der Bilder ergeben ein verstecktes Wort.",
      "6. Was passt nicht? Finde das Wort, das nicht zu den anderen gehört.",
    ],
    idiomas: "Sprachen:",
    juegos12: "Spiele 1 und 2",
    juego: "Spiel XX",
    fotosTitulo: "Paare und Memory: Bildkarten",
    fotosReglas:
      "Schneide diese zwölf Bildkarten und die zwölf Wortkarten der nächsten Seite aus. Paare: Lege die Bilder offen und die Wörter verdeckt hin; decke ein Wort auf, lies es laut in der Sprache, die du lernst, und lege es auf sein Bild. Memory: Mische alle Karten verdeckt; decke zwei auf und behalte sie, wenn das Wort das Bild nennt, sonst drehe sie wieder um.",
    tarjetasTitulo: "Paare und Memory: Wortkarten",
    tarjetasReglas:
      "Jede Karte nennt ein Bild in acht Sprachen. Lies die Zeile der Sprache, die du lernst; die anderen helfen Freunden, die eine andere lernen.",
    clasificaTitulo: "Sortieren",
    clasificaReglas:
      "Schneide die zwölf Bilder aus, mische sie und lege jedes in seine Gruppe. Sag das Wort jedes Bildes, wenn du es hinlegst.",
    cadenaTitulo: "Wortkette",
    cadenaReglas:
      "Jedes Wort beginnt mit dem Buchstaben, auf den das vorige endet (die verbindenden Buchstaben sind rot). Lies die Kette deiner Sprache laut vor und mach weiter: Sag oder schreib ein Wort, das mit ihrem letzten Buchstaben beginnt, und lass deine Freundin oder deinen Freund an deinem weitermachen.",
    tuCadena: "Deine Kette:",
    adivinaTitulo: "Errate das Wort",
    adivinaReglas:
      "Sag das Wort jedes kleinen Bildes in deiner Sprache und schreib seinen ersten Buchstaben in das Kästchen darunter: Die Buchstaben ergeben das Wort des großen Bildes. Die Lösungen stehen unten auf der Seite.",
    intrusoTitulo: "Was passt nicht?",
    intrusoReglas:
      "In jeder Reihe gehören drei Wörter zur selben Gruppe und eines nicht. Kreise das Wort ein, das nicht passt, und sag, zu welcher Gruppe die anderen drei gehören. Die Lösungen stehen unten auf der Seite.",
    respuestas: "Lösungen:",
    losOtros: "die anderen: XX",
    temas: {
      animals: "Tiere",
      food: "Essen",
      house: "Haus",
      body: "Körper",
      family: "Familie",
      world: "Welt",
      colours: "Farben",
    },
  },
  fr_FR: {
    intro:
      "Six jeux à faire sur papier avec les mots du cours\u00a0: seul, avec un ami ou en classe. Imprime les pages, découpe les cartes le long des pointillés et joue dans la langue que tu apprends. Chaque carte de mots nomme son image en huit langues.",
    tresImagenes: "Trois jeux d’images",
    juegosImagenes: [
      "1. Paires\u00a0: pose chaque carte de mots sur son image.",
      "2. Mémoire\u00a0: retourne deux cartes et garde les paires que tu trouves.",
      "3. Classer\u00a0: range les images dans leurs groupes.",
    ],
    tresPalabras: "Trois jeux de mots",
    juegosPalabras: [
      "4. Mots enchaînés\u00a0: chaque mot commence par la dernière lettre du précédent.",
      "5. Devine le mot\u00a0: les premières lettres des images forment un mot caché.",
      "6. L’intrus\u00a0: trouve le mot qui ne va pas avec les autres.",
    ],
    idiomas: "Langues\u00a0:",
    juegos12: "Jeux 1 et 2",
    juego: "Jeu XX",
    fotosTitulo: "Paires et Mémoire\u00a0: cartes d’images",
    fotosReglas:
      "Découpe ces douze cartes d’images et les douze cartes de mots de la page suivante. Paires\u00a0: pose les images face visible et les mots face cachée\u00a0; retourne un mot, lis-le à voix haute dans la langue que tu apprends et pose-le sur son image. Mémoire\u00a0: mélange toutes les cartes face cachée\u00a0; retournes-en deux et garde-les si le mot nomme l’image, sinon retourne-les de nouveau.",
    tarjetasTitulo: "Paires et Mémoire\u00a0: cartes de mots",
    tarjetasReglas:
      "Chaque carte nomme une image en huit langues. Lis la ligne de la langue que tu apprends\u00a0; les autres aident un ami qui en apprend une autre.",
    clasificaTitulo: "Classer",
    clasificaReglas:
      "Découpe les douze images, mélange-les et pose chacune dans son groupe. Dis le mot de chaque image en la posant.",
    cadenaTitulo: "Mots enchaînés",
    cadenaReglas:
      "Chaque mot commence par la lettre qui termine le précédent (les lettres qui relient sont en rouge). Lis à voix haute la chaîne de ta langue, puis continue\u00a0: dis ou écris un mot qui commence par sa dernière lettre, et laisse ton ami continuer à partir du tien.",
    tuCadena: "Ta chaîne\u00a0:",
    adivinaTitulo: "Devine le mot",
    adivinaReglas:
      "Dis le mot de chaque petite image dans ta langue et écris sa première lettre dans la case en dessous\u00a0: les lettres forment le mot de la grande image. Les réponses sont en bas de la page.",
    intrusoTitulo: "L’intrus",
    intrusoReglas:
      "Dans chaque ligne, trois mots appartiennent au même groupe et un autre non. Entoure l’intrus et dis à quel groupe appartiennent les trois autres. Les réponses sont en bas de la page.",
    respuestas: "Réponses\u00a0:",
    losOtros: "les autres\u00a0: XX",
    temas: {
      animals: "animaux",
      food: "nourriture",
      house: "maison",
      body: "corps",
      family: "famille",
      world: "monde",
      colours: "couleurs",
    },
  },
  it_IT: {
    intro:
      "Sei giochi da fare su carta con le parole del corso: da soli, con un amico o in classe. Stampa le pagine, ritaglia le carte lungo le linee tratteggiate e gioca nella lingua che stai imparando. Ogni carta di parole nomina la sua immagine in otto lingue.",
    tresImagenes: "Tre giochi di immagini",
    juegosImagenes: [
      "1. Coppie: metti ogni carta di parole sulla sua immagine.",
      "2. Memory: scopri due carte e tieni le coppie che trovi.",
      "3. Classificare: dividi le immagini nei loro gruppi.",
    ],
    tresPalabras: "Tre giochi di parole",
    juegosPalabras: [
      "4. Parole a catena: ogni parola comincia con l’ultima lettera della precedente.",
      "5. Indovina la parola: le prime lettere delle immagini formano una parola nascosta.",
      "6. L’intruso: trova la parola che non va con le altre.",
    ],
    idiomas: "Lingue:",
    juegos12: "Giochi 1 e 2",
    juego: "Gioco XX",
    fotosTitulo: "Coppie e Memory: carte di immagini",
    fotosReglas:
      "Ritaglia queste dodici carte di immagini e le dodici carte di parole della pagina seguente. Coppie: metti le immagini scoperte e le parole coperte; gira una parola, leggila ad alta voce nella lingua che impari e mettila sulla sua immagine. Memory: mescola tutte le carte coperte; scoprine due e tienile se la parola nomina l’immagine, altrimenti girale di nuovo.",
    tarjetasTitulo: "Coppie e Memory: carte di parole",
    tarjetasReglas:
      "Ogni carta nomina un’immagine in otto lingue. Leggi la riga della lingua che impari; le altre aiutano un amico che ne impara un’altra.",
    clasificaTitulo: "Classificare",
    clasificaReglas:
      "Ritaglia le dodici immagini, mescolale e metti ognuna nel suo gruppo. Di’ la parola di ogni immagine mentre la metti.",
    cadenaTitulo: "Parole a catena",
    cadenaReglas:
      "Ogni parola comincia con la lettera con cui finisce la precedente (le lettere che collegano sono in rosso). Leggi ad alta voce la catena della tua lingua, poi continua: di’ o scrivi una parola che comincia con la sua ultima lettera, e lascia che il tuo amico continui dalla tua.",
    tuCadena: "La tua catena:",
    adivinaTitulo: "Indovina la parola",
    adivinaReglas:
      "Di’ nella tua lingua la parola di ogni immagine piccola e scrivi la sua prima lettera nella casella sotto: le lettere formano la parola dell’immagine grande. Le risposte sono in fondo alla pagina.",
    intrusoTitulo: "L’intruso",
    intrusoReglas:
      "In ogni riga tre parole appartengono allo stesso gruppo e una no. Cerchia l’intruso e di’ a quale gruppo appartengono le altre tre. Le risposte sono in fondo alla pagina.",
    respuestas: "Risposte:",
    losOtros: "le altre: XX",
    temas: {
      animals: "animali",
      food: "cibo",
      house: "casa",
      body: "corpo",
      family: "famiglia",
      world: "mondo",
      colours: "colori",
    },
  },
  pt_PT: {
    intro:
      "Seis jogos para jogar em papel com as palavras do curso: sozinho, com um amigo ou na aula. Imprime as páginas, recorta os cartões pelas linhas tracejadas e joga na língua que estás a aprender. Cada cartão de palavras nomeia a sua imagem em oito línguas.",
    tresImagenes: "Três jogos de imagens",
    juegosImagenes: [
      "1. Pares: põe cada cartão de palavras sobre a sua imagem.",
      "2. Memória: vira dois cartões e fica com os pares que encontrares.",
      "3. Classificar: separa as imagens pelos seus grupos.",
    ],
    tresPalabras: "Três jogos de palavras",
    juegosPalabras: [
      "4. Palavras encadeadas: cada palavra começa pela última letra da anterior.",
      "5. Adivinha a palavra: as primeiras letras das imagens formam uma palavra escondida.",
      "6. O intruso: encontra a palavra que não pertence às outras.",
    ],
    idiomas: "Línguas:",
    juegos12: "Jogos 1 e 2",
    juego: "Jogo XX",
    fotosTitulo: "Pares e Memória: cartões de imagens",
    fotosReglas:
      "Recorta estes doze cartões de imagens e os doze cartões de palavras da página seguinte. Pares: põe as imagens voltadas para cima e as palavras voltadas para baixo; vira uma palavra, lê-a em voz alta na língua que aprendes e põe-na sobre a sua imagem. Memória: baralha todos os cartões voltados para baixo; vira dois e fica com eles se a palavra nomear a imagem, senão volta a virá-los.",
    tarjetasTitulo: "Pares e Memória: cartões de palavras",
    tarjetasReglas:
      "Cada cartão nomeia uma imagem em oito línguas. Lê a linha da língua que aprendes; as outras ajudam um amigo que aprende outra.",
    clasificaTitulo: "Classificar",
    clasificaReglas:
      "Recorta as doze imagens, mistura-as e põe cada uma no seu grupo. Diz a palavra de cada imagem ao colocá-la.",
    cadenaTitulo: "Palavras encadeadas",
    cadenaReglas:
      "Cada palavra começa pela letra com que acaba a anterior (as letras que ligam estão a vermelho). Lê em voz alta a cadeia da tua língua e continua: diz ou escreve uma palavra que comece pela sua última letra, e deixa o teu amigo continuar a partir da tua.",
    tuCadena: "A tua cadeia:",
    adivinaTitulo: "Adivinha a palavra",
    adivinaReglas:
      "Diz na tua língua a palavra de cada imagem pequena e escreve a sua primeira letra na casa por baixo: as letras formam a palavra da imagem grande. As respostas estão no fundo da página.",
    intrusoTitulo: "O intruso",
    intrusoReglas:
      "Em cada fila, três palavras pertencem ao mesmo grupo e uma não. Rodeia o intruso e diz a que grupo pertencem as outras três. As respostas estão no fundo da página.",
    respuestas: "Respostas:",
    losOtros: "as outras: XX",
    temas: {
      animals: "animais",
      food: "comida",
      house: "casa",
      body: "corpo",
      family: "família",
      world: "mundo",
      colours: "cores",
    },
  },
  zh_CN: {
    intro:
      "六个可以在纸上玩的游戏，用的都是课程里的单词：一个人玩、和朋友玩或在课堂上玩都可以。把这几页打印出来，沿虚线剪下卡片，用你正在学的语言来玩。每张单词卡都用八种语言写出它的图片。",
    tresImagenes: "三个图片游戏",
    juegosImagenes: [
      "1. 配对：把每张单词卡放到它的图片上。",
      "2. 记忆：翻开两张卡片，找到一对就收起来。",
      "3. 分类：把图片分到各自的组里。",
    ],
    tresPalabras: "三个单词游戏",
    juegosPalabras: [
      "4. 单词接龙：每个单词都以前一个单词的最后一个字母开头。",
      "5. 猜单词：图片单词的首字母拼出一个藏起来的单词。",
      "6. 找不同：找出和其他单词不是一类的那个。",
    ],
    idiomas: "语言：",
    juegos12: "游戏 1 和 2",
    juego: "游戏 XX",
    fotosTitulo: "配对和记忆：图片卡",
    fotosReglas:
      "剪下这十二张图片卡和下一页的十二张单词卡。配对：图片正面朝上，单词背面朝上；翻开一个单词，用你学的语言大声读出来，再把它放到它的图片上。记忆：把所有卡片洗好，背面朝上；每次翻开两张，单词说的正是图片就收起来，否则再翻回去。",
    tarjetasTitulo: "配对和记忆：单词卡",
    tarjetasReglas:
      "每张卡片用八种语言写出一张图片。读你所学语言的那一行；其他几行可以帮助学别的语言的朋友。",
    clasificaTitulo: "分类",
    clasificaReglas: "剪下这十二张图片，打乱后把每张放进它的组里。放的时候说出每张图片的单词。",
    cadenaTitulo: "单词接龙",
    cadenaReglas:
      "每个单词都以前一个单词结尾的字母开头（相连的字母是红色的）。大声读出你所学语言的那条接龙，然后接下去：说出或写出一个以它最后一个字母开头的单词，再让朋友从你的单词接下去。",
    tuCadena: "你的接龙：",
    adivinaTitulo: "猜单词",
    adivinaReglas:
      "用你学的语言说出每张小图片的单词，把它的首字母写在下面的方框里：这些字母拼出大图片的单词。答案在本页底部。",
    intrusoTitulo: "找不同",
    intrusoReglas:
      "每一行有三个单词属于同一组，另一个不是。圈出不同的那个，并说出其他三个属于哪一组。答案在本页底部。",
    respuestas: "答案：",
    losOtros: "其他：XX",
    temas: {
      animals: "动物",
      food: "食物",
      house: "家",
      body: "身体",
      family: "家人",
      world: "世界",
      colours: "颜色",
    },
  },
  zh_TW: {
    intro:
      "六個可以在紙上玩的遊戲，用的都是課程裡的單字：一個人玩、和朋友玩或在課堂上玩都可以。把這幾頁印出來，沿虛線剪下卡片，用你正在學的語言來玩。每張單字卡都用八種語言寫出它的圖片。",
    tresImagenes: "三個圖片遊戲",
    juegosImagenes: [
      "1. 配對：把每張單字卡放到它的圖片上。",
      "2. 記憶：翻開兩張卡片，找到一對就收起來。",
      "3. 分類：把圖片分到各自的組裡。",
    ],
    tresPalabras: "三個單字遊戲",
    juegosPalabras: [
      "4. 單字接龍：每個單字都以前一個單字的最後一個字母開頭。",
      "5. 猜單字：圖片單字的首字母拼出一個藏起來的單字。",
      "6. 找不同：找出和其他單字不是一類的那個。",
    ],
    idiomas: "語言：",
    juegos12: "遊戲 1 和 2",
    juego: "遊戲 XX",
    fotosTitulo: "配對和記憶：圖片卡",
    fotosReglas:
      "剪下這十二張圖片卡和下一頁的十二張單字卡。配對：圖片正面朝上，單字背面朝上；翻開一個單字，用你學的語言大聲讀出來，再把它放到它的圖片上。記憶：把所有卡片洗好，背面朝上；每次翻開兩張，單字和圖片相符就收起來，否則再翻回去。",
    tarjetasTitulo: "配對和記憶：單字卡",
    tarjetasReglas:
      "每張卡片用八種語言寫出一張圖片。讀你所學語言的那一行；其他幾行可以幫助學其他語言的朋友。",
    clasificaTitulo: "分類",
    clasificaReglas: "剪下這十二張圖片，打亂後把每張放進它的組裡。放的時候講出每張圖片的單字。",
    cadenaTitulo: "單字接龍",
    cadenaReglas:
      "每個單字都以前一個單字的最後一個字母開頭（相連的字母是紅色的）。大聲讀出你所學語言的那條接龍，然後接下去：講出或寫出一個以它最後一個字母開頭的單字，再讓朋友從你的單字接下去。",
    tuCadena: "你的接龍：",
    adivinaTitulo: "猜單字",
    adivinaReglas:
      "用你學的語言講出每張小圖片的單字，把它的首字母寫在下面的方框裡：這些字母拼出大圖片的單字。答案在本頁底部。",
    intrusoTitulo: "找不同",
    intrusoReglas:
      "每一行有三個單字屬於同一組，另一個不是。圈出不同的那個，並講出其他三個屬於哪一組。答案在本頁底部。",
    respuestas: "答案：",
    losOtros: "其他：XX",
    temas: {
      animals: "動物",
      food: "食物",
      house: "家",
      body: "身體",
      family: "家人",
      world: "世界",
      colours: "顏色",
    },
  },
};
