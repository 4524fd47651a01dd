import { signal } from "@preact/signals";

/** A translation source: locale name ("es_ES") to key to text. */
export abstract class Translations {
  abstract get keys(): Record<string, Record<string, string>>;
}

let table: Record<string, Record<string, string>> = {};
// Empty until the app picks a locale at start-up; until then keys show as themselves.
const currentLocale = signal("");
// Bumped when tables arrive, so views that showed keys draw again.
const revision = signal(0);

/** Fetches the maps a locale needs: its own and those of its language, by locale name. */
export type TranslationLoader = (locale: string) => Promise<Record<string, Record<string, string>>>;

let loader: TranslationLoader | undefined;
/** Loads under way or done, by language: a language's tables are asked for once. */
const loads = new Map<string, Promise<void>>();

export function setTranslations(source: Translations): void {
  // The source builds its maps anew on every read; take them once. A locale map
  // of the same name replaces the one held.
  table = { ...table, ...source.keys };
  revision.value++;
}

/**
 * Tables then load on demand: `setLocale` asks for the new locale's language, and `localeReady`
 * says when its texts are in. `tr` stays synchronous; until they arrive it answers the key.
 */
export function setTranslationLoader(load: TranslationLoader | undefined): void {
  loader = load;
  loads.clear();
}

function requestTables(locale: string): void {
  const lang = locale.split("_")[0]!;
  if (!loader || loads.has(lang)) return;
  const load = loader(locale).then(
    (maps) => {
      table = { ...table, ...maps };
      revision.value++;
    },
    (e: unknown) => {
      // A later switch to the language asks again.
      loads.delete(lang);
      throw e;
    },
  );
  loads.set(lang, load);
}

/** Resolves once the current locale's tables are held; rejects when loading them failed. */
export function localeReady(): Promise<void> {
  const locale = currentLocale.peek();
  if (locale === "") return Promise.resolve();
  requestTables(locale);
  return loads.get(locale.split("_")[0]!) ?? Promise.resolve();
}

export function setLocale(name: string): void {
  // Device locales arrive as "es-MX"; the table is keyed "es_MX".
  const locale = name.replace("-", "_");
  if (currentLocale.peek() === locale) return;
  requestTables(locale);
  currentLocale.value = locale;
}

export function getLocale(): string {
  return currentLocale.value;
}

/**
 * The text of `key` in the current locale; else in the map of the same language
 * (the last one held, so zh_TW for "zh", and zh_CN falls back to zh_TW); else
 * the key itself, also while no locale is set.
 */
export function tr(key: string): string {
  void revision.value;
  const locale = currentLocale.value;
  if (locale === "") return key;
  const own = textIn(table[locale], key);
  if (own !== undefined) return own;
  const lang = locale.split("_")[0];
  let sameLanguage: Record<string, string> | undefined;
  for (const name of Object.keys(table)) {
    if (name.split("_")[0] === lang) sameLanguage = table[name];
  }
  return textIn(sameLanguage, key) ?? key;
}

// Own entries only: any shown text may be looked up, "constructor" included.
function textIn(map: Record<string, string> | undefined, key: string): string | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The first of the "|"-separated forms of a text. */
export function firstForm(text: string): string {
  const i = text.indexOf("|");
  return i < 0 ? text : text.slice(0, i);
}

/** A number with a fixed count of decimals, written as the interface locale writes it ("0,00" in German). */
export function formatNumber(n: number, decimals: number): string {
  const locale = currentLocale.value.replace("_", "-");
  try {
    return new Intl.NumberFormat(locale || "en-GB", {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: false,
    }).format(n);
  } catch {
    // A locale the runtime does not know: the plain form.
    return n.toFixed(decimals);
  }
}

/** A day as the interface locale writes it in full ("27 déc. 2026" in French). */
export function formatDate(d: Date): string {
  const locale = currentLocale.value.replace("_", "-");
  try {
    return new Intl.DateTimeFormat(locale || "en-GB", { dateStyle: "medium" }).format(d);
  } catch {
    // A locale the runtime does not know: the ISO day.
    return d.toISOString().slice(0, 10);
  }
}
