/**
 * Hand-checked cells of the word-form tables, about forty per language, each
 * written from the standard grammars of that language (not read off an engine).
 * `content:check` computes the course's own tables and compares these cells.
 *
 * A verb cell is "headword|tense id|row|form": the row is the person (0 first
 * singular ... 5 third plural). A noun cell is "headword|case number|s or p|form".
 * Russian forms are compared without their stress marks.
 */
import type { IdiomaFormas } from "./lista";

export interface CeldaConfiable {
  palabra: string;
  /** Tense id for a verb, case number for a noun. */
  tiempo: number;
  /** Person row of a verb; "s" or "p" for a noun. */
  fila: number | "s" | "p";
  forma: string;
}

const celdas = (texto: string): CeldaConfiable[] =>
  texto
    .trim()
    .split("\n")
    .map((l) => {
      const [palabra, t, f, forma] = l.trim().split("|") as [string, string, string, string];
      return { palabra, tiempo: Number(t), fila: f === "s" || f === "p" ? f : Number(f), forma };
    });

export const FORMAS_CONFIABLES: Record<IdiomaFormas, CeldaConfiable[]> = {
  // 1 présent, 2 imparfait, 3 passé simple, 4 futur, 5 subjonctif présent, 6 subjonctif imparfait,
  // 7 conditionnel présent, 12 passé composé, 13 plus-que-parfait, 14 passé antérieur,
  // 17 subjonctif plus-que-parfait, 19 conditionnel passé 2e forme.
  fr: celdas(`
    être|1|4|êtes
    être|2|3|étions
    être|3|3|fûmes
    être|4|5|seront
    être|5|3|soyons
    être|6|2|fût
    être|12|0|ai été
    avoir|1|5|ont
    avoir|5|2|ait
    avoir|6|2|eût
    avoir|4|0|aurai
    aller|1|0|vais
    aller|1|5|vont
    aller|4|3|irons
    aller|5|0|aille
    aller|12|4|êtes allés
    aller|13|0|étais allé
    aller|14|3|fûmes allés
    aller|17|2|fût allé/e
    aller|19|2|fût allé/e
    venir|1|5|viennent
    venir|3|0|vins
    venir|4|0|viendrai
    venir|12|0|suis venu
    manger|1|3|mangeons
    manger|2|0|mangeais
    manger|3|2|mangea
    manger|14|2|eut mangé
    manger|17|2|eût mangé
    manger|19|2|eût mangé
    faire|1|4|faites
    faire|1|5|font
    faire|5|3|fassions
    faire|4|0|ferai
    pouvoir|1|0|peux
    pouvoir|5|0|puisse
    vouloir|7|0|voudrais
    voir|4|0|verrai
    boire|1|3|buvons
    écrire|1|3|écrivons
    acheter|1|0|achète
    acheter|1|3|achetons
    prendre|1|5|prennent
    dormir|1|0|dors
    lire|3|0|lus
    vivre|3|0|vécus
    parler|6|2|parlât
  `),
  // 4 present, 5 present continuous, 6 simple past, 8 present perfect, 10 past perfect,
  // 12 future, 14 future perfect, 16 conditional, 21 past subjunctive, 23 imperative.
  en: celdas(`
    be|4|0|am
    be|4|2|is
    be|6|2|was
    be|6|3|were
    be|8|2|has been
    be|16|0|would be
    be|21|0|were
    have|4|2|has
    have|6|0|had
    have|8|0|have had
    go|4|2|goes
    go|5|0|am going
    go|6|0|went
    go|8|2|has gone
    go|12|0|will go
    go|14|0|will have gone
    go|23|3|Let's go
    eat|6|0|ate
    eat|8|0|have eaten
    eat|10|0|had eaten
    drink|6|0|drank
    drink|8|0|have drunk
    speak|6|0|spoke
    speak|8|0|have spoken
    write|6|0|wrote
    write|8|0|have written
    see|6|0|saw
    see|8|0|have seen
    come|6|0|came
    come|8|0|have come
    do|4|2|does
    do|6|0|did
    do|8|0|have done
    give|6|0|gave
    take|8|0|have taken
    sleep|6|0|slept
    buy|6|0|bought
    read|4|2|reads
    run|6|0|ran
    swim|8|0|have swum
    live|5|0|am living
    work|4|2|works
  `),
  // 4 presente, 5 imperfecto, 6 pretérito perfecto (simple), 7 futuro, 8 condicional,
  // 9 subjuntivo presente, 10 imperfecto I, 11 imperfecto II, 13 imperativo, 14 perfecto compuesto.
  es: celdas(`
    ser|4|0|soy
    ser|4|1|eres
    ser|5|3|éramos
    ser|6|2|fue
    ser|9|4|seáis
    ser|13|1|sé
    tener|4|0|tengo
    tener|4|2|tiene
    tener|6|0|tuve
    tener|7|0|tendré
    tener|13|1|ten
    ir|4|0|voy
    ir|4|3|vamos
    ir|5|0|iba
    ir|6|2|fue
    ir|9|0|vaya
    ir|13|4|id
    hacer|4|0|hago
    hacer|6|2|hizo
    hacer|13|1|haz
    hacer|14|0|he hecho
    venir|4|0|vengo
    venir|6|0|vine
    venir|7|0|vendré
    querer|4|0|quiero
    querer|6|0|quise
    querer|7|0|querré
    poder|4|0|puedo
    poder|6|2|pudo
    dormir|4|0|duermo
    dormir|6|2|durmió
    escribir|14|0|he escrito
    abrir|14|0|he abierto
    ver|5|0|veía
    ver|14|0|he visto
    dar|4|0|doy
    dar|6|0|di
    leer|6|2|leyó
    hablar|10|0|hablara
    hablar|11|3|hablásemos
    cerrar|4|0|cierro
    comer|8|0|comería
    tomar|13|4|tomad
  `),
  // 5 presente, 6 imperfetto, 7 passato remoto, 8 futuro, 9 congiuntivo presente,
  // 10 congiuntivo imperfetto, 11 condizionale, 13 passato prossimo.
  it: celdas(`
    essere|5|0|sono
    essere|5|2|è
    essere|5|4|siete
    essere|6|3|eravamo
    essere|7|0|fui
    essere|9|0|sia
    essere|11|0|sarei
    essere|13|0|sono stato
    avere|5|0|ho
    avere|5|2|ha
    avere|5|5|hanno
    avere|7|0|ebbi
    avere|8|0|avrò
    avere|9|0|abbia
    andare|5|0|vado
    andare|5|3|andiamo
    andare|8|0|andrò
    andare|13|0|sono andato
    mangiare|5|1|mangi
    mangiare|8|0|mangerò
    mangiare|13|0|ho mangiato
    bere|5|0|bevo
    bere|13|0|ho bevuto
    fare|5|0|faccio
    fare|5|2|fa
    fare|7|0|feci
    fare|13|0|ho fatto
    venire|5|0|vengo
    venire|13|0|sono venuto
    volere|5|0|voglio
    potere|5|0|posso
    dare|5|0|do
    vedere|13|0|ho visto
    leggere|13|0|ho letto
    scrivere|13|0|ho scritto
    prendere|13|0|ho preso
    aprire|13|0|ho aperto
    chiudere|13|0|ho chiuso
    dormire|5|0|dormo
    parlare|10|0|parlassi
    vivere|7|0|vissi
  `),
  // 4 presente, 5 imperfeito, 6 perfeito, 7 mais-que-perfeito, 8 futuro, 9 futuro do pretérito,
  // 10 conjuntivo presente, 11 conjuntivo imperfeito, 12 conjuntivo futuro, 14 imperativo negativo,
  // 15 infinitivo pessoal, 16 perfeito composto (as in Portugal: falámos).
  pt: celdas(`
    ser|4|1|és
    ser|4|5|são
    ser|6|2|foi
    ser|7|3|fôramos
    ser|10|0|seja
    ter|4|5|têm
    ter|6|0|tive
    ter|6|2|teve
    ir|4|0|vou
    ir|4|2|vai
    ir|6|0|fui
    fazer|4|0|faço
    fazer|6|0|fiz
    fazer|6|2|fez
    fazer|8|0|farei
    fazer|16|0|tenho feito
    poder|4|0|posso
    poder|6|2|pôde
    querer|6|0|quis
    vir|4|0|venho
    vir|6|0|vim
    ver|4|0|vejo
    ver|6|0|vi
    dar|4|0|dou
    dar|6|0|dei
    ler|4|0|leio
    escrever|16|0|tenho escrito
    abrir|16|0|tenho aberto
    dormir|4|0|durmo
    falar|5|3|falávamos
    falar|6|3|falámos
    falar|7|0|falara
    falar|11|3|falássemos
    falar|12|0|falar
    falar|14|1|não fales
    falar|15|1|falares
    comer|9|0|comeria
    beber|6|0|bebi
    viver|10|0|viva
    fechar|4|0|fecho
    comprar|6|0|comprei
  `),
  // Verbs: 2 Präsens, 3 Präteritum, 5 Konjunktiv II, 9 Perfekt. Nouns: 1 N, 2 A, 3 D, 4 G.
  de: celdas(`
    sein|2|0|bin
    sein|2|1|bist
    sein|2|4|seid
    sein|3|0|war
    sein|5|0|wäre
    sein|9|0|bin gewesen
    haben|2|1|hast
    haben|2|2|hat
    haben|3|0|hatte
    haben|5|0|hätte
    gehen|3|0|ging
    gehen|9|0|bin gegangen
    essen|2|1|isst
    essen|3|0|aß
    essen|9|0|habe gegessen
    trinken|3|0|trank
    trinken|9|0|habe getrunken
    sprechen|2|1|sprichst
    sprechen|3|0|sprach
    lesen|2|2|liest
    lesen|3|0|las
    sehen|2|2|sieht
    kommen|3|0|kam
    kommen|9|0|bin gekommen
    wollen|2|0|will
    können|2|0|kann
    können|3|0|konnte
    nehmen|2|1|nimmst
    nehmen|9|0|habe genommen
    geben|2|2|gibt
    schlafen|2|2|schläft
    schreiben|3|0|schrieb
    arbeiten|2|2|arbeitet
    Haus|3|p|den Häusern
    Hund|4|s|des Hundes
    Kind|1|p|die Kinder
    Buch|1|p|die Bücher
    Stadt|1|p|die Städte
    Mutter|1|p|die Mütter
    Mann|1|p|die Männer
    Junge|2|s|den Jungen
    Apfel|1|p|die Äpfel
  `),
  // Verbs: 2 present, 4 future. Nouns: 1 И, 2 Р, 3 Д, 4 В, 5 Т, 6 П.
  ru: celdas(`
    идти|2|0|иду
    идти|2|1|идёшь
    идти|2|5|идут
    есть|2|0|ем
    есть|2|1|ешь
    есть|2|2|ест
    есть|2|3|едим
    есть|2|5|едят
    пить|2|0|пью
    пить|2|1|пьёшь
    жить|2|0|живу
    жить|2|5|живут
    писать|2|0|пишу
    писать|2|1|пишешь
    видеть|2|0|вижу
    хотеть|2|0|хочу
    хотеть|2|3|хотим
    мочь|2|0|могу
    мочь|2|1|можешь
    мочь|2|5|могут
    давать|2|0|даю
    брать|2|0|беру
    спать|2|0|сплю
    говорить|2|0|говорю
    читать|4|0|буду читать
    дом|2|p|домов
    стол|2|s|стола
    книга|5|s|книгой
    окно|1|p|окна
    город|1|p|города
    день|2|s|дня
    мать|2|s|матери
    отец|2|s|отца
    ребёнок|1|p|дети
    мужчина|5|s|мужчиной
    женщина|2|p|женщин
    вода|4|s|воду
    собака|2|p|собак
    кошка|2|p|кошек
    хлеб|2|s|хлеба
    машина|6|p|машинах
    мальчик|2|p|мальчиков
    яблоко|2|p|яблок
  `),
};
