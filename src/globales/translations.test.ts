/*
 * Checks the interface translations in two suites. The first reads one snapshot of the message
 * table and compares it with lists kept here: locales, keys, fixed texts, placeholders and
 * line-break marks. It also scans the source tree for literal lookups of unknown keys. The second
 * suite drives the lookup module through setTranslations or setTranslationLoader, then setLocale,
 * then tr, and reloads the modules before each case because locale and store outlive a single
 * test.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Messages } from "./translations";

/**
 * The getter is read once and the table tests share this snapshot, so a test that changes a map
 * must read its own copy, as the fresh-maps test does.
 */
const table = new Messages().keys;

/**
 * The order counts: it is compared position by position with the keys of the table, and it also
 * sets the order in which failures are listed.
 */
const LOCALES = ["es_ES", "ru_RU", "en_GB", "de_DE", "fr_FR", "it_IT", "pt_PT", "zh_CN", "zh_TW"];

// Every key of the table, by area (prefix, then the rest of each key), in table order.
const GROUPS: [string, string][] = [
  ["app_", "name"],
  ["ask.", "updates.content updates.title"],
  ["billing.", "default.error privacy register.agreement register.agreement.fail terms"],
  ["button.", "apply cancel close correct exit finish install next ok previous save.exit skip update"],
  [
    "common.",
    "expression.daily expression.examples expression.filter.alphabetic expression.filter.time expression.keyboard.warning expression.search favourites.only",
  ],
  ["config.", "change.lang tab.voices"],
  ["dialog.", "title.info"],
  [
    "dictionary.",
    "favourite no.table search.contains search.none search.startswith swap tab.definition tab.picture tab.usage",
  ],
  ["download.", "stalled"],
  ["error.", "network"],
  ["exercise.", "gap line read solution"],
  ["flashcards.", "flip read repeat"],
  ["game_", "by_points_corrects by_points_incorrects"],
  ["games.", "didacticos encadenadas pdf.damaged pdf.offline pdf.page points.game points.total"],
  ["guides.", "cards playing speak.interval speak.second"],
  ["ios.", "darkmode.warning"],
  [
    "k_",
    "acusativo consonate diptongo femenino imperfectivo masculino neutro perfectivo plural primeras_lecciones reflexivo reglas singular triptongo vocal",
  ],
  ["keyboard.", "switch"],
  ["languages.", "clarification"],
  [
    "lessons.",
    "game.title.answer game.title.choose.conjugation game.title.choose.image game.title.choose.word game.title.classify game.title.complete game.title.correct game.title.couples game.title.crossword game.title.guess game.title.hangman game.title.listen game.title.relate game.title.translate game.title.vocabulary message.done message.exit message.finish.correct message.finish.incorrect message.game.unavailable message.lesson message.results message.review message.seealso message.store.review",
  ],
  ["login.", "beta"],
  [
    "login_",
    "auth_failed delete delete_account delete_question email email_error email_not_valid email_sent field_empty log_in log_out no_connection pass pass_hide pass_show recover_pass recover_pass_email register_answer register_question social user_deleted user_deleting_error user_logged",
  ],
  [
    "main.",
    "first.steps menu.advertising menu.change.language menu.demo menu.demo.desc menu.demo.subtitle menu.dialogs menu.dictionary menu.dictionary.desc menu.expressions menu.expressions.desc menu.favs menu.favs.desc menu.flashcards menu.flashcarsd.desc menu.fonetica menu.games menu.guides menu.guides.desc menu.help menu.help.desc menu.interface menu.lists menu.login menu.login.desc menu.microfono menu.mix menu.notes menu.notes.desc menu.rules menu.settings.desc menu.share menu.share.desc menu.tables menu.test menu.test.desc menu.test.voces menu.texts menu.texts.desc menu.tuq.desc menu.voices menu.voices.desc",
  ],
  ["menu.", "not.available"],
  ["course.", "loading"],
  ["restore.", "clock.ahead"],
  ["share.", "copied copy.failed"],
  ["rate.", "no.store store.failed"],
  [
    "message.",
    "choose.level correct correct.answer course.unreadable download.correct download.tuq downloading.content error.database error_descripcion_nodisp error_ejemplos_nodisp error_nodisp error_palabras_nodisp error_traduccion_nodisp final.dialog.answers final.dialog.completed final.dialog.first final.dialog.second images level menu.important mic.not.available mic.nothing.heard no.records progress.number.words progress.words voice.available voice.not.available warning.language.selection warning.permission wrong.answer",
  ],
  ["msg.", "ads.error ads.incomplete notification.content notification.title"],
  ["news.", "web.beta"],
  ["offline.", "course.download"],
  ["password_", "strength_medium strength_strong strength_very_strong strength_weak"],
  ["permission.", "message"],
  [
    "preferences.",
    "app.icon app.language choose.answers.languages choose.questions.language database.deleteall database.deletemessage database.error database.not.installed database.update.available database.updateall database.updated debug.options flashcards.flip.sound flashcards.start.sound game game.sounds game.sugerirletras language.chinese language.chinese.abbr language.chinese.simplified language.chinese.traditional language.english language.english.abbr language.french language.french.abbr language.german language.german.abbr language.italian language.italian.abbr language.portugues language.portugues.abbr language.russian language.russian.abbr language.spanish language.spanish.abbr languages learning.language lettersize.grande lettersize.little lettersize.medium lettersize.title network.connection network.warining settings skip.error special.level special.level.none special.level.odontology special.level.recepcionist special.level.restoration temp update vibration volume.ads",
  ],
  ["presentation.", "app.lang change.message learning.lang start welcome"],
  [
    "pro.",
    "voices.choose.label voices.confirmation voices.delete voices.delete.label voices.download voices.downloading voices.error.file voices.error.storage voices.needs.connection voices.preference",
  ],
  ["pv.", "ia.lecturas ia.lecturas.titulo titulo.funcionamiento"],
  ["rate_", "dont_show message message_second ok remind_later title"],
  ["register_", "failed pass_match pass_weak repeat_pass sing_up"],
  ["review.", "delete delete.errors delete.favos errors favs noerrors principal.message"],
  ["share.", "message.feedback message.link principal.message"],
  ["startup.", "data.damaged nothing.changed open.elsewhere storage.full storage.unavailable"],
  ["sugerencias.", "gracias no.enviada titulo"],
  ["test.", "exam level.test levels recommendations"],
  ["title_", "activity_diccionario_activiy activity_lessons"],
  [
    "tuq.",
    "app.language congrats.points continue.msg continue.negative continue.positive download.content exit.msg learning.language main.info main.pv main.title paises.name points question.reference records reto.name retos.paises say.answers say.questions write.name",
  ],
  [
    "verbs.",
    "conditional future gerund imperative imperfectiveAspect infinitive neutral participle past pastGerund pastParticipleActive pastParticiplePassive perfectiveAspect plural present presentGerund presentParticipleActive presentParticiplePassive",
  ],
  ["voice.", "female male not.available recommendation reset select speed synthesizer"],
  [
    "wordtype.",
    "adjetive adverb article comparative conjunction demostrativePronom diminutive expression indefinitePronom interjection numerals particle personalPronom posessivePronom possesiveAdjetive predicative preposition pronom sustantive verb",
  ],
  ["zona_", "AR MX SAM US"],
  ["guides.", "button.play button.pause repetitions"],
  ["message.", "reading.unreadable"],
  ["readings.", "theme.stories theme.history theme.cooking theme.travel theme.characters theme.summaries"],
];
/**
 * Joins each prefix to each word after it, so "ask." with "updates.content updates.title" gives
 * ask.updates.content and ask.updates.title. The separator belongs to the prefix, and words must
 * be parted by exactly one space, since a double space would yield the bare prefix as a key. Some
 * prefixes, such as "message." and "share.", occur more than once because the result has to match
 * the order of the table.
 */
const KEYS = GROUPS.flatMap(([prefix, rest]) => rest.split(" ").map((r) => prefix + r));

// Texts that must not drift: [key, es_ES, en_GB].
const FIXED: [string, string, string][] = [
  ["app_name", "Parlavento", "Parlavento"],
  [
    "message.final.dialog.answers",
    "Respuestas correctas XX. Respuestas incorrectas YY.",
    "Correct answers XX. Wrong answers YY.",
  ],
  [
    "message.progress.number.words",
    "¡En esta lección has aprendido XX palabras!",
    "In this lesson you have learned XX words!",
  ],
  ["pro.voices.confirmation", "¿Quieres descargar la voz en XX?", "Do you want to download the XX voice?"],
  ["pro.voices.delete", "¿Quieres borrar la voz en XX?", "Do you want to delete the XX voice?"],
  ["tuq.congrats.points", "¡Enhorabuena! Has conseguido XX puntos", "Congratulations! You've got XX points"],
  ["tuq.retos.paises", "XXX países", "XXX countries"],
  [
    "login.beta",
    "Nuevo sitio WEB. Versión BETA/nEs una versión de prueba y es necesario registrarse de nuevo. El progreso de las lecciones de la App se sincronizará con la WEB.",
    "New Website. BETA Version./nThis is a test version and it is necessary to register again. The progress of the lessons in the App will be synchronised with the WEB.",
  ],
  ["main.menu.test.voces", "Elige y prueba/nlas voces", "Choose and test/nthe voices"],
  ["pv.titulo.funcionamiento", "¿Cómo funciona/nParlavento?", "How does Parlavento/nwork?"],
  [
    "billing.default.error",
    "Ha ocurrido un error. Inténtalo de nuevo más tarde.",
    "An error has occurred, try again later.",
  ],
  [
    "billing.register.agreement.fail",
    "Deberás aceptar los términos y condiciones",
    "You must agree to the terms and conditions",
  ],
  [
    "error.network",
    "Ocurrió un error de red. Hay que tener conexión a internet. Para poder continuar, es necesario instalar nuevo contenido.",
    "A network error has occurred. Make sure you have an Internet connection and try again. To continue, new content needs to be installed.",
  ],
  [
    "message.error.database",
    "Hay un problema con la base de datos. Es necesario descargarla de nuevo.",
    "There's a problem with the database. It needs to be downloaded again.",
  ],
  ["login_auth_failed", "¡La autentificación falló!", "Authentication failed!"],
  [
    "login_email_error",
    "Ocurrió un error al enviar el correo electrónico",
    "An error occurred sending the email",
  ],
  ["login_email_not_valid", "El correo electrónico no es válido", "Email is not valid"],
  ["login_field_empty", "Este campo no puede estar vacío", "This field cannot be empty"],
  [
    "login_no_connection",
    "Necesitas una conexión a Internet para hacer esto",
    "You need an internet connection to do this",
  ],
  [
    "login_user_deleting_error",
    "Hubo un error al borrar tu usuario. Inténtalo de nuevo más tarde.",
    "There was an error deleting your user. Try again later",
  ],
  ["preferences.database.error", "Error", "Error"],
  ["register_pass_match", "Las contraseñas no coinciden", "Passwords do not match"],
  ["register_pass_weak", "La contraseña es demasiado débil", "Password is too weak"],
  ["button.ok", "Aceptar", "Ok"],
  ["button.cancel", "Cancelar", "Cancel"],
  ["button.next", "Siguiente", "Next"],
  ["common.expression.search", "Buscar ...", "Search ..."],
  ["games.didacticos", "Juegos didácticos", "Didactical games"],
  ["guides.cards", "Frases", "Phrases"],
  ["k_masculino", "Masculino", "Masculine"],
  ["k_consonate", "Consonantes", "Consonants"],
  ["lessons.game.title.couples", "PAREJAS", "MATCH THEM"],
  ["lessons.message.exit", "¿Realmente deseas salir?", "Do you really want to exit?"],
  ["main.menu.games", "Juegos", "Games"],
  ["message.no.records", "No hay datos", "No records yet"],
  ["password_strength_weak", "Débil", "Weak"],
  ["preferences.settings", "Ajustes", "Settings"],
  ["presentation.start", "Empezar", "Start"],
  ["pv.ia.lecturas", "Lecturas", "Readings"],
  ["rate_title", "Valora nuestra aplicación", "Rate our application"],
  ["review.errors", "Errores", "Errors"],
  ["sugerencias.titulo", "Sugerencias y errores", "Suggestions and errors"],
  ["test.levels", "Niveles", "Levels"],
  ["verbs.present", "Presente", "Present"],
  ["voice.speed", "Velocidad de la voz", "Speed of voice"],
  ["wordtype.verb", "Verbo", "Verb"],
  ["zona_US", "US", "US"],
];

/**
 * Markers expected in the texts of a key, the same for every locale. A key left out here must have
 * no marker in any language. Each list has to be in sorted order, because it is compared as a
 * joined string with the sorted output of placeholdersOf.
 */
const PLACEHOLDERS: Record<string, string[]> = {
  "exercise.gap": ["XX"],
  "games.pdf.page": ["XX", "YY"],
  "message.final.dialog.answers": ["XX", "YY"],
  "message.progress.number.words": ["XX"],
  "pro.voices.choose.label": ["XX", "YY"],
  "pro.voices.confirmation": ["XX"],
  "pro.voices.delete": ["XX"],
  "pro.voices.delete.label": ["XX", "YY"],
  "tuq.congrats.points": ["XX"],
  "tuq.retos.paises": ["XXX"],
};

/**
 * Full keys of the language names that carry two forms in Russian, for example
 * preferences.language.spanish. Chinese is not among them, so its Russian name must have no "|" at
 * all.
 */
const TWO_FORMS = ["spanish", "russian", "english", "german", "french", "italian", "portugues"].map(
  (name) => `preferences.language.${name}`,
);

/**
 * Throws for an unknown locale, so that a missing map fails with its name instead of as an
 * undefined value further on.
 */
function localeMap(locale: string): Record<string, string> {
  const map = table[locale];
  if (map === undefined) throw new Error(`no locale ${locale}`);
  return map;
}

/** "locale key" of every text that passes the test. */
function where(test: (text: string, key: string, locale: string) => boolean): string[] {
  // Walks the locales in LOCALES order and each map in its own key order. Rules are tested by
  // expecting an empty list, so a failure prints the offending texts as entries like "de_DE
  // button.ok".
  return LOCALES.flatMap((locale) =>
    Object.entries(localeMap(locale))
      .filter(([key, text]) => test(text, key, locale))
      .map(([key]) => `${locale} ${key}`),
  );
}

/**
 * Returns the distinct markers of a text in sorted order, so neither repetition nor the word order
 * of a language matters. "Correct answers XX. Wrong answers YY." gives XX and YY, and a text
 * without markers gives an empty list.
 */
function placeholdersOf(text: string): string[] {
  // The lookarounds refuse a marker that touches another capital letter A to Z. That way "XXX
  // países" yields XXX and not also XX, and a run of four X yields nothing. match returns null
  // when nothing is found, hence the empty array.
  return [...new Set(text.match(/(?<![A-Z])(?:XXX|XX|YY)(?![A-Z])/g) ?? [])].sort();
}

/**
 * Collects .ts and .tsx files recursively. Test files are left out because they look up texts that
 * are deliberately not keys, such as "Button.ok".
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("translation table", () => {
  it("holds the nine locales in order", () => {
    // Array comparison makes the order part of the check. It matters for lookup, where the last
    // map of a language serves as the fallback.
    expect(Object.keys(table)).toEqual(LOCALES);
  });

  it("lists each key once", () => {
    // The fixed total catches a key lost or added in GROUPS by accident, so a deliberate change of
    // the key set must change this number too.
    expect(KEYS).toHaveLength(406);
    // A Set drops duplicates, so the sizes differ as soon as a key is listed twice, which is easy
    // to do when a prefix has several groups.
    expect(new Set(KEYS).size).toBe(KEYS.length);
  });

  it.each(LOCALES)("%s has every key, in order, each with a text", (locale) => {
    const map = localeMap(locale);
    // Comparing the arrays, not sets, finds missing keys, extra keys and keys out of order in one
    // step.
    expect(Object.keys(map)).toEqual(KEYS);
    // Trimming makes a text of blanks count as empty. The surviving key and text pairs are what a
    // failure shows.
    expect(Object.entries(map).filter(([, text]) => text.trim() === "")).toEqual([]);
  });

  it("marks line breaks only with /n, and only where screens expect one", () => {
    // Real line breaks are forbidden in every text: carriage return, line feed, and the Unicode
    // line and paragraph separators. A break is written as the two characters slash and n.
    expect(where((text) => /[\r\n\u2028\u2029]/.test(text))).toEqual([]);
    // Two keys have a break in all nine locales, while main.menu.test.voces has none in the two
    // Chinese maps, which makes 9 + 7 + 9 = 25 entries.
    const expected = LOCALES.flatMap((locale) => [
      `${locale} login.beta`,
      ...(locale.startsWith("zh_") ? [] : [`${locale} main.menu.test.voces`]),
      `${locale} pv.titulo.funcionamiento`,
    ]);
    // The search is for the plain substring, so a text with a slash before a word starting with n,
    // such as "and/nor", would count as a break and fail here. Sorting both sides leaves only the
    // set of entries to compare.
    expect(where((text) => text.includes("/n")).sort()).toEqual(expected.sort());
  });

  it("has two forms only in the Russian language names", () => {
    // The bar is a separator, so it may not appear as ordinary punctuation in any text of any
    // locale.
    expect(where((text) => text.includes("|")).sort()).toEqual(TWO_FORMS.map((key) => `ru_RU ${key}`).sort());
    for (const key of TWO_FORMS) {
      const forms = localeMap("ru_RU")[key]?.split("|") ?? [];
      // Blank parts are removed before counting, so "a|" fails with one form and "a|b|c" fails
      // with three. A missing key becomes an empty list and fails the count instead of throwing.
      expect(forms.filter((form) => form.trim() !== "")).toHaveLength(2);
    }
  });

  it("carries the placeholders each caller replaces, and no others", () => {
    // Both lists are joined before comparing, because arrays are not equal by value under !==. For
    // games.pdf.page both sides must read "XX,YY", and for a key without an entry both must be the
    // empty string. A translation that drops or misspells a marker therefore appears in the list.
    const wrong = where((text, key) => placeholdersOf(text).join() !== (PLACEHOLDERS[key] ?? []).join());
    expect(wrong).toEqual([]);
  });

  // Each row is spread into the three parameters, and the key becomes the test title. The
  // comparison is exact, so even punctuation and the /n marks are held fixed.
  it.each(FIXED)("%s keeps its Spanish and English text", (key, es, en) => {
    expect(localeMap("es_ES")[key]).toBe(es);
    expect(localeMap("en_GB")[key]).toBe(en);
  });

  it("names the product alike everywhere", () => {
    // The name is a key like the others and could be translated by mistake, so every locale is
    // compared with the same literal.
    expect(where((text, key) => key === "app_name" && text !== "Parlavento")).toEqual([]);
  });

  it("leaves no English sentence untranslated in another locale", () => {
    const en = localeMap("en_GB");
    // A word or two may be the same (Podcast, Test, Pause); three English words are a sentence.
    expect(
      where((text, key, locale) => locale !== "en_GB" && text === en[key] && text.split(/\s+/).length >= 3),
    ).toEqual([]);
    // Pins one long Chinese text whole, including the /n after its first sentence.
    expect(localeMap("zh_CN")["login.beta"]).toBe(
      "新网站测试版。/n这是一个测试版本，需要重新注册。应用中的课程进度将与网站同步。",
    );
  });

  // Writes into the map from one read and reads the property again. If the getter handed out the
  // imported objects themselves, the second read would show "changed", and every other user of
  // those objects would see it too.
  it("builds fresh maps on every read", () => {
    const messages = new Messages();
    const first = messages.keys.en_GB as Record<string, string>;
    first.app_name = "changed";
    expect(messages.keys.en_GB?.app_name).toBe("Parlavento");
  });

  // Reads the sources as plain text and reports each literal key that the table lacks, together
  // with its file. Since lookup answers an unknown key with the key itself, a misspelled one would
  // otherwise show up on screen without an error.
  it("has every key that the code looks up by literal", () => {
    const known = new Set(KEYS);
    // Matches a bare tr call whose sole argument is one quoted literal. The lookbehind skips names
    // that merely end in tr, and calls through an object such as i18n.tr. The back reference
    // requires the closing quote to equal the opening one. Calls with a variable, a concatenation
    // or a template string do not match, so their keys are not checked here.
    const call = /(?<![\w.$])tr\(\s*(["'])([^"'\\\n]*)\1\s*\)/g;
    // This test lies one folder below the source root, so the parent folder covers the whole tree.
    const unknown = sourceFiles(join(__dirname, "..")).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(call)]
        .map((match) => match[2] ?? "")
        .filter((key) => !known.has(key))
        .map((key) => `${file}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe("lookup", () => {
  // The locale and the store are process-wide; each case starts from fresh modules.
  let i18n: typeof import("../platform/i18n");
  // Needed beside the Messages imported at the top, because that class extends the Translations of
  // the module instance loaded before the reset.
  let FreshMessages: typeof Messages;

  // Both imports must follow the reset. They then resolve to the same new i18n instance, so
  // FreshMessages extends the very Translations class that this instance works with, and no locale
  // or merged map is left from the previous case.
  beforeEach(async () => {
    vi.resetModules();
    i18n = await import("../platform/i18n");
    FreshMessages = (await import("./translations")).Messages;
  });

  // Builds a translation source over a small literal table, so that fallback and merge rules can
  // be tested without depending on real texts. It extends the class of the current fresh module,
  // so it has to be called inside a test.
  function source(keys: Record<string, Record<string, string>>) {
    return new (class extends i18n.Translations {
      override get keys() {
        return keys;
      }
    })();
  }

  // Registering the table is not enough: until setLocale runs, tr returns its argument unchanged.
  it("answers the key itself until a locale is set", () => {
    i18n.setTranslations(new FreshMessages());
    expect(i18n.tr("button.ok")).toBe("button.ok");
    i18n.setLocale("es_ES");
    expect(i18n.tr("button.ok")).toBe("Aceptar");
  });

  // The switch takes effect on the next tr call without registering the table again. The Russian
  // language name holds two forms, and firstForm picks the one before the bar.
  it("follows a locale switch", () => {
    i18n.setTranslations(new FreshMessages());
    i18n.setLocale("ru_RU");
    expect(i18n.tr("button.cancel")).toBe("Отмена");
    expect(i18n.firstForm(i18n.tr("preferences.language.russian"))).toBe("Русский");
    i18n.setLocale("en_GB");
    expect(i18n.tr("button.cancel")).toBe("Cancel");
  });

  // Each row gives a title, a locale, the text looked up and the text shown. Lookup is
  // case-sensitive, and "constructor" must not reach the member that every plain object inherits.
  // The device locale es-MX finds es_ES by its language, whereas ja_JP has no map of its language
  // and gets the key back, not the text of some other language.
  it.each([
    ["a text that is no key", "en_GB", "Hello there", "Hello there"],
    ["a key in other letter case", "en_GB", "Button.ok", "Button.ok"],
    ["the name of an inherited member", "en_GB", "constructor", "constructor"],
    ["a key under a device locale of a table language", "es-MX", "button.ok", "Aceptar"],
    ["a key under a language outside the table", "ja_JP", "button.ok", "button.ok"],
  ])("shows %s as found", (_, locale, text, shown) => {
    i18n.setTranslations(new FreshMessages());
    i18n.setLocale(locale);
    expect(i18n.tr(text)).toBe(shown);
  });

  // A key missing from the chosen map is sought in the last map of the same language, here zh_TW.
  // So zh_CN finds only_tw there, and zh_HK, which has no map of its own, takes both from it. The
  // fallback does not run the other way: zh_TW does not look in zh_CN, so only_cn comes back as
  // the key.
  it.each([
    ["zh_CN", "only_tw", "僅台"],
    ["zh_HK", "both", "繁"],
    ["zh_TW", "only_cn", "only_cn"],
    ["zh_CN", "none", "none"],
  ])("in %s, %s falls back to the last map of the language only", (locale, key, shown) => {
    i18n.setTranslations(
      source({ zh_CN: { both: "简", only_cn: "仅简" }, zh_TW: { both: "繁", only_tw: "僅台" } }),
    );
    i18n.setLocale(locale);
    expect(i18n.tr(key)).toBe(shown);
  });

  // The later map replaces the earlier one whole and is not merged key by key, so "b" is gone from
  // en_GB and answers itself. Locales absent from the second source, here es_ES, keep their maps.
  it("replaces a locale map of the same name on a later merge", () => {
    i18n.setTranslations(source({ en_GB: { a: "one", b: "two" }, es_ES: { a: "uno" } }));
    i18n.setTranslations(source({ en_GB: { a: "three" } }));
    i18n.setLocale("en_GB");
    expect([i18n.tr("a"), i18n.tr("b")]).toEqual(["three", "b"]);
    i18n.setLocale("es_ES");
    expect(i18n.tr("a")).toBe("uno");
  });

  it("loads only the interface language's tables, on demand, and answers keys until they are in", async () => {
    const { cargarTablas } = await import("./tablas_traduccion");
    const asked: string[] = [];
    i18n.setTranslationLoader(async (locale) => {
      const maps = await cargarTablas(locale);
      // Records the names of the maps that arrived, not the locale requested, which makes the
      // extra Chinese table visible as zh_CN+zh_TW.
      asked.push(Object.keys(maps).join("+"));
      return maps;
    });
    i18n.setLocale("es_ES");
    // setLocale does not wait for the loader, so a lookup right after it still answers the key.
    // localeReady is the point from which the texts are there.
    expect(i18n.tr("button.ok")).toBe("button.ok");
    await i18n.localeReady();
    expect(i18n.tr("button.ok")).toBe("Aceptar");
    // Chinese brings its fallback table with it; a language held is not asked for again.
    i18n.setLocale("zh_CN");
    await i18n.localeReady();
    i18n.setLocale("es_ES");
    // Waiting again gives an unwanted second load of Spanish the time to add its entry to the list
    // checked next.
    await i18n.localeReady();
    expect(asked).toEqual(["es_ES", "zh_CN+zh_TW"]);
    // Both Chinese maps come back whichever of the two is requested, and their contents equal
    // those of the complete table.
    expect(await cargarTablas("zh_TW")).toEqual({ zh_CN: table.zh_CN, zh_TW: table.zh_TW });
  });

  it("a table that fails to load rejects the wait, and the next switch to its language asks again", async () => {
    // The loader fails while this counter is positive: the first call sees 1 and throws, the later
    // ones see 0 or less and succeed.
    let fallos = 1;
    i18n.setTranslationLoader(async (locale) => {
      if (fallos-- > 0) throw new Error("offline");
      return { [locale]: { a: locale } };
    });
    // The failure surfaces through localeReady, not through setLocale. Going to en_GB and back
    // makes the second setLocale a real switch, which must call the loader again. Were the failed
    // load remembered as done, tr would answer "a" instead of "de_DE".
    i18n.setLocale("de_DE");
    await expect(i18n.localeReady()).rejects.toThrow("offline");
    i18n.setLocale("en_GB");
    i18n.setLocale("de_DE");
    await i18n.localeReady();
    expect(i18n.tr("a")).toBe("de_DE");
  });
});
