import { Kons } from "./constants";
import { EnumIdiomas } from "./enums";

/** A title column of the content: 1 Spanish, 2 Russian, 3 English, 4 German, 5 French, 6 Italian, 7 Portuguese, 8 Chinese. */
export type ColumnaTitulo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** What the app reads and shows for one language. */
export interface FilaIdioma {
  /** Asset folder (`Kons.lstIdiomasAbrPT`): a variant shares its base language's. */
  readonly carpeta: string;
  /** Locale of the interface texts while this is the native language. */
  readonly locale: string;
  /** Column of the titles in this language ("JI1".."JI8", `titulo1`.., the lesson index's titles). */
  readonly columna: ColumnaTitulo;
  /** Its titles are those of the column converted to traditional characters. */
  readonly tradicional: boolean;
  /** The language whose content it reads as the learning language, and as the native one. */
  readonly base: EnumIdiomas;
  readonly baseNat: EnumIdiomas;
  /** Accents are folded to plain letters when texts are compared (German keeps its umlauts). */
  readonly plegarAcentos: boolean;
}

function fila(
  i: EnumIdiomas,
  locale: string,
  columna: ColumnaTitulo,
  base: EnumIdiomas = i,
  extra: Partial<FilaIdioma> = {},
): FilaIdioma {
  return {
    carpeta: Kons.lstIdiomasAbrPT[i],
    locale,
    columna,
    tradicional: false,
    base,
    baseNat: base,
    plegarAcentos: true,
    ...extra,
  };
}

/** The one table of the languages, by `EnumIdiomas` index; "no language" reads as English. */
export const IDIOMAS: Readonly<Record<EnumIdiomas, FilaIdioma>> = {
  [EnumIdiomas.ninguno]: fila(EnumIdiomas.ninguno, "en_GB", 3),
  [EnumIdiomas.espanol]: fila(EnumIdiomas.espanol, "es_ES", 1),
  [EnumIdiomas.ruso]: fila(EnumIdiomas.ruso, "ru_RU", 2),
  [EnumIdiomas.ingles]: fila(EnumIdiomas.ingles, "en_GB", 3),
  [EnumIdiomas.aleman]: fila(EnumIdiomas.aleman, "de_DE", 4, EnumIdiomas.aleman, { plegarAcentos: false }),
  [EnumIdiomas.frances]: fila(EnumIdiomas.frances, "fr_FR", 5),
  [EnumIdiomas.italiano]: fila(EnumIdiomas.italiano, "it_IT", 6),
  [EnumIdiomas.portugues]: fila(EnumIdiomas.portugues, "pt_PT", 7),
  [EnumIdiomas.chinoSimp]: fila(EnumIdiomas.chinoSimp, "zh_CN", 8),
  [EnumIdiomas.inglesUS]: fila(EnumIdiomas.inglesUS, "en_GB", 3, EnumIdiomas.ingles),
  [EnumIdiomas.portuguesBR]: fila(EnumIdiomas.portuguesBR, "pt_PT", 7, EnumIdiomas.portugues),
  // Learnt, traditional Chinese has its own content; as the native language it reads the simplified one.
  [EnumIdiomas.chinoTrad]: fila(EnumIdiomas.chinoTrad, "zh_TW", 8, EnumIdiomas.chinoTrad, {
    tradicional: true,
    baseNat: EnumIdiomas.chinoSimp,
  }),
};

/** The row of a language index; an index outside the table reads as no language. */
export function filaIdioma(i: number): FilaIdioma {
  return IDIOMAS[i as EnumIdiomas] ?? IDIOMAS[EnumIdiomas.ninguno];
}
