/*
 * Gives the help text of the readings section in the language of the menu code, ready for a
 * rich-text widget to draw. The texts sit in one constant table, and textoAyuda picks an entry,
 * falls back to English when the code has none, and puts the suggestions address in place of the
 * {mail} mark. Nothing is cached or changed: each call starts again from the table's text, so
 * calls do not depend on one another.
 */
import { ENLACES } from "../widgets/enlaces";

/** The readings' help, by native menu code, in the tagged-text markup of the rich texts. */
export function textoAyuda(codigo: string): string {
  // The address lives only in ENLACES, and the eight texts carry the {mail} mark instead, so
  // changing it there updates every language at once. It is read on each call, not when the module
  // loads.
  const m = ENLACES.correoSugerencias;
  // The match is exact, case included: "de" gives the German text, while "DE", an empty code or a
  // variant such as "br" finds no key and gives the English one. The "en" entry must therefore
  // stay in the table. The exclamation mark only quiets the type checker, so removing that entry
  // would still compile, and an unknown code would then fail at the replace below.
  const t = AYUDA[codigo] ?? AYUDA["en"]!;
  // With a plain string as its pattern, replace changes only the first match. That is enough while
  // each text holds {mail} once, in its closing sentence: "Write to {mail} if you see" becomes
  // "Write to", the address, then "if you see". A second mark in the same text would reach the
  // reader as it is, and a text without the mark comes back unchanged. Dollar sequences such as
  // "$&" have a special meaning in the replacement, so the address must not contain them.
  return t.replace("{mail}", m);
}

const AYUDA: Record<string, string> = {
  en:
    "<H1>Readings with Artificial Intelligence</H1><BR><I>EXPERIMENTAL, text translated with ChatGPT.</I><BR><BR>" +
    "This part of the application is designed to provide assisted and translated readings by artificial intelligence. Our goal is to gradually add entertaining readings in order to increase users' vocabulary.<BR><BR>" +
    "We will review the readings little by little, and with the users' contributions, the quality will improve.<BR><BR>" +
    "We have to use texts that are in the public domain, sometimes they will be interpreted or summarized texts, but we will always try to maintain the sense and integrity of the content. All sentences will be translated, and each word can be clicked to view the Parlavento dictionary or the AI translation. There will be stories, fables, recipes, curiosities from writers, curiosities from cities, etc. The translations may vary slightly to adapt to the target language.<BR><BR>" +
    "Each sentence and word can be heard at two speeds, as in Parlavento lessons (short and long press), and this can be configured from the bottom menu. You can mark a reading as completed, but keep in mind that the progress percentage may change as we add new readings.<BR><BR>" +
    "<CA>We want to do more things in the future, and we hope you enjoy this new section.</CA><BR><BR>" +
    "<I>Write to {mail} if you see any errors, and we will fix them as soon as possible.</I>",
  es:
    "<H1>Lecturas con Inteligencia artificial</H1><BR><I>EXPERIMENTAL, texto traducido con ChatGPT.</I><BR><BR>" +
    "Esta parte de la aplicación ofrece lecturas asistidas y traducidas por inteligencia artificial. Nuestro objetivo es añadir poco a poco lecturas entretenidas para aumentar el vocabulario.<BR><BR>" +
    "Revisaremos las lecturas poco a poco y, con las aportaciones de los usuarios, la calidad irá mejorando.<BR><BR>" +
    "Usamos textos de dominio público, a veces interpretados o resumidos, pero siempre intentando mantener el sentido del contenido. Todas las frases están traducidas y cada palabra se puede pulsar para ver el diccionario de Parlavento o la traducción de la IA. Habrá relatos, fábulas, recetas, curiosidades de escritores y de ciudades, etc.<BR><BR>" +
    "Cada frase y cada palabra se pueden escuchar a dos velocidades, como en las lecciones (pulsación corta y larga), y se puede configurar desde el menú inferior. Puedes marcar una lectura como leída, pero el porcentaje de progreso puede cambiar al añadir nuevas lecturas.<BR><BR>" +
    "<CA>Queremos hacer más cosas en el futuro y esperamos que disfrutes de esta nueva sección.</CA><BR><BR>" +
    "<I>Escribe a {mail} si ves algún error y lo corregiremos lo antes posible.</I>",
  de:
    "<H1>Lesetexte mit Künstlicher Intelligenz</H1><BR><I>EXPERIMENTELL, Text mit ChatGPT übersetzt.</I><BR><BR>" +
    "Dieser Teil der App bietet von künstlicher Intelligenz unterstützte und übersetzte Lesetexte. Nach und nach kommen unterhaltsame Texte hinzu, um den Wortschatz zu erweitern.<BR><BR>" +
    "Wir überprüfen die Texte nach und nach, und mit den Beiträgen der Nutzer wird die Qualität besser.<BR><BR>" +
    "Alle Sätze sind übersetzt, und jedes Wort kann angetippt werden, um das Parlavento-Wörterbuch oder die KI-Übersetzung zu sehen. Es gibt Geschichten, Fabeln, Rezepte, Kurioses über Schriftsteller und Städte usw.<BR><BR>" +
    "Jeder Satz und jedes Wort ist in zwei Geschwindigkeiten zu hören (kurz und lang drücken), einstellbar im unteren Menü. Du kannst einen Text als gelesen markieren; der Fortschritt kann sich mit neuen Texten ändern.<BR><BR>" +
    "<CA>Wir möchten in Zukunft mehr machen und hoffen, dass dir dieser neue Bereich gefällt.</CA><BR><BR>" +
    "<I>Schreib an {mail}, wenn du einen Fehler findest, und wir beheben ihn so schnell wie möglich.</I>",
  fr:
    "<H1>Lectures avec intelligence artificielle</H1><BR><I>EXPÉRIMENTAL, texte traduit avec ChatGPT.</I><BR><BR>" +
    "Cette partie de l'application propose des lectures assistées et traduites par l'intelligence artificielle. Nous ajouterons peu à peu des lectures divertissantes pour enrichir le vocabulaire.<BR><BR>" +
    "Nous relirons les textes petit à petit et, grâce aux contributions des utilisateurs, la qualité s'améliorera.<BR><BR>" +
    "Toutes les phrases sont traduites et chaque mot peut être touché pour voir le dictionnaire Parlavento ou la traduction de l'IA. Il y aura des contes, des fables, des recettes, des curiosités sur des écrivains et des villes, etc.<BR><BR>" +
    "Chaque phrase et chaque mot s'écoutent à deux vitesses (appui court et long), réglables depuis le menu du bas. Tu peux marquer une lecture comme lue ; le pourcentage de progrès peut changer avec de nouvelles lectures.<BR><BR>" +
    "<CA>Nous voulons faire plus à l'avenir et espérons que cette nouvelle section te plaira.</CA><BR><BR>" +
    "<I>Écris à {mail} si tu vois une erreur, et nous la corrigerons au plus vite.</I>",
  it:
    "<H1>Letture con intelligenza artificiale</H1><BR><I>SPERIMENTALE, testo tradotto con ChatGPT.</I><BR><BR>" +
    "Questa parte dell'app offre letture assistite e tradotte dall'intelligenza artificiale. Aggiungeremo a poco a poco letture divertenti per ampliare il vocabolario.<BR><BR>" +
    "Rivedremo le letture poco alla volta e, con i contributi degli utenti, la qualità migliorerà.<BR><BR>" +
    "Tutte le frasi sono tradotte e ogni parola si può toccare per vedere il dizionario di Parlavento o la traduzione dell'IA. Ci saranno racconti, favole, ricette, curiosità su scrittori e città, ecc.<BR><BR>" +
    "Ogni frase e parola si ascolta a due velocità (tocco breve e lungo), regolabili dal menu in basso. Puoi segnare una lettura come letta; la percentuale di progresso può cambiare con nuove letture.<BR><BR>" +
    "<CA>Vogliamo fare di più in futuro e speriamo che questa nuova sezione ti piaccia.</CA><BR><BR>" +
    "<I>Scrivi a {mail} se vedi un errore e lo correggeremo il prima possibile.</I>",
  pt:
    "<H1>Leituras com inteligência artificial</H1><BR><I>EXPERIMENTAL, texto traduzido com ChatGPT.</I><BR><BR>" +
    "Esta parte da aplicação oferece leituras assistidas e traduzidas por inteligência artificial. Vamos acrescentar aos poucos leituras divertidas para aumentar o vocabulário.<BR><BR>" +
    "Vamos rever as leituras aos poucos e, com as contribuições dos utilizadores, a qualidade vai melhorar.<BR><BR>" +
    "Todas as frases estão traduzidas e cada palavra pode ser tocada para ver o dicionário Parlavento ou a tradução da IA. Haverá contos, fábulas, receitas, curiosidades de escritores e de cidades, etc.<BR><BR>" +
    "Cada frase e palavra ouve-se a duas velocidades (toque curto e longo), configuráveis no menu inferior. Podes marcar uma leitura como lida; a percentagem de progresso pode mudar com novas leituras.<BR><BR>" +
    "<CA>Queremos fazer mais coisas no futuro e esperamos que gostes desta nova secção.</CA><BR><BR>" +
    "<I>Escreve para {mail} se vires algum erro, e corrigi-lo-emos o mais depressa possível.</I>",
  ru:
    "<H1>Чтение с искусственным интеллектом</H1><BR><I>ЭКСПЕРИМЕНТ, текст переведён с помощью ChatGPT.</I><BR><BR>" +
    "В этом разделе приложения собраны тексты для чтения с переводом, подготовленные искусственным интеллектом. Мы будем постепенно добавлять интересные тексты, чтобы пополнять словарный запас.<BR><BR>" +
    "Мы будем понемногу проверять тексты, и с помощью пользователей качество станет лучше.<BR><BR>" +
    "Все предложения переведены, и на каждое слово можно нажать, чтобы открыть словарь Parlavento или перевод ИИ. Здесь будут рассказы, басни, рецепты, любопытные факты о писателях и городах и т. д.<BR><BR>" +
    "Каждое предложение и слово можно прослушать на двух скоростях (короткое и долгое нажатие), это настраивается в нижнем меню. Текст можно отметить как прочитанный; процент прогресса может измениться с новыми текстами.<BR><BR>" +
    "<CA>Мы хотим сделать больше в будущем и надеемся, что вам понравится этот раздел.</CA><BR><BR>" +
    "<I>Пишите на {mail}, если заметите ошибку, и мы исправим её как можно скорее.</I>",
  cn:
    "<H1>人工智能阅读</H1><BR><I>实验功能，文本由 ChatGPT 翻译。</I><BR><BR>" +
    "这一部分提供由人工智能辅助和翻译的阅读材料。我们会逐步增加有趣的读物，帮助大家扩大词汇量。<BR>" +
    "我们会慢慢审校这些读物，在用户的帮助下，质量会不断提高。<BR>" +
    "所有句子都有翻译，点击每个词可以查看 Parlavento 词典或人工智能的翻译。这里会有故事、寓言、食谱、作家和城市的趣闻等。<BR>" +
    "每个句子和词都可以用两种速度收听（短按和长按），可在底部菜单中设置。你可以把读物标记为已读，但随着新读物的加入，进度百分比可能会变化。<BR><BR>" +
    "<CA>我们希望将来做得更多，也希望你喜欢这个新栏目。</CA><BR><BR>" +
    "<I>如果您发现一个错误，请写信到 {mail}，我们会尽快修复。</I>",
};
