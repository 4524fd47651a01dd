/* eslint-disable @typescript-eslint/no-namespace */
// Indexes are stored in the local database, content files and on the server: never reorder.

export enum EnumIdiomas {
  /**
   * 0 means no language is chosen, so a truthiness test on the value tells the two cases apart.
   */
  ninguno = 0,
  espanol = 1,
  ruso = 2,
  ingles = 3,
  aleman = 4,
  frances = 5,
  italiano = 6,
  portugues = 7,
  chinoSimp = 8,
  /**
   * Variants sit apart from their base language (`ingles` is 3, this is 9): a new language takes
   * the next free number, not a place beside its relatives.
   */
  inglesUS = 9,
  portuguesBR = 10,
  chinoTrad = 11,
}

export enum EnumGames {
  ninguno = 0,
  vocabulario = 1,
  adivina = 2,
  ahorcado = 3,
  escogeConjugacion = 4,
  eligePalabra = 5,
  escuchame = 6,
  escucharOracion = 7,
  parejas = 8,
  relacionaFrases = 9,
  sopaLetras = 10,
  traducirOracion = 11,
  corregirFrase = 12,
  relacionarImagenes = 13,
  completarPalabra = 14,
  traducirPalabraXLetras = 15,
  traducirFraseXLetras = 16,
  eligeImagen = 17,
  paresDePalabras = 18,
  responderFrase = 19,
  clasificarTerminos = 20,
}

/**
 * Numbered independently of `EnumGames`: 6 is `puzleOrdena` here and `escuchame` there, so a
 * stored number means nothing without knowing its enumeration.
 */
export enum EnumGamesConceptos {
  none = 0,
  parejasPorPares = 1,
  relacionaFotoPalabra = 2,
  palabrasEncadenadas = 3,
  adivinaFoto = 4,
  clasificaConceptos = 5,
  puzleOrdena = 6,
  clasifica1Idioma = 7,
  palabraEscondida = 8,
  libre1Idioma = 9,
  libreAllIdiomas = 10,
}

export enum EnumTipoProgreso {
  none = 0,
  lecciones = 1,
  ejercTexto = 2,
  flashcard = 3,
  listasConceptos = 4,
  podcast = 5,
  newGames = 6,
  fonetica = 7,
  ia = 8,
}

/** Code 5 (favourite concept game) is written as a plain number by the errors-and-favourites store. */
export enum EnumTipoErrsFavs {
  /**
   * There is no member for 0.
   */
  favorito = 1,
  error = 2,
  reglas = 3,
  expresiones = 4,
}

export enum EnumTipoPrimeraVez {
  loading = 0,
  menuIdiomas = 1,
  guardarIdiomas = 2,
  menuLecciones = 3,
  inicioLeccion = 4,
  finLeccion = 5,
}

/**
 * 0 is a real item, `lecciones`, so test against `none` (31) and not for a falsy value. The
 * numbers 24, 28 and 30 have no member.
 */
export enum EnumMenu {
  lecciones = 0,
  ejercicios = 1,
  lecturasIA = 2,
  diccionario = 3,
  repasoErrFav = 4,
  test = 5,
  flashCards = 6,
  newGames = 7,
  expresiones = 8,
  mix = 9,
  podcast = 10,
  gramatica = 11,
  fonetica = 12,
  reglas = 13,
  flashListas = 14,
  tablas = 15,
  flashFavoritos = 16,
  flashLecciones = 17,
  vocesFree = 18,
  vocesPro = 19,
  micro = 20,
  interfaz = 21,
  zelora = 22,
  demostracion = 23,
  compartir = 25,
  sugerencias = 26,
  valorar = 27,
  vocesChoiceAndTest = 29,
  none = 31,
}

/**
 * Merges with the enumeration above, which must come first. `isProgreso` becomes a property of the
 * `EnumMenu` object, so listing that object's values also yields a function.
 */
export namespace EnumMenu {
  const conProgreso: ReadonlySet<EnumMenu> = new Set([
    EnumMenu.lecciones,
    EnumMenu.ejercicios,
    EnumMenu.flashLecciones,
    EnumMenu.flashListas,
    EnumMenu.podcast,
    EnumMenu.fonetica,
    EnumMenu.lecturasIA,
  ]);
  /** Items whose menu card shows a completion percentage. */
  export function isProgreso(m: EnumMenu): boolean {
    return conProgreso.has(m);
  }
}

export enum EnumEstadoRelaciona {
  ninguno = 0,
  marcado = 1,
  correcto = 2,
  error = 3,
  resuelto = 4,
}

export enum EnumTipoCard {
  diccionario = 1,
  fonetica = 2,
  unaImagen = 3,
  dosImagenes = 4,
  tresImagenes = 5,
  cuatroImagenes = 6,
  flashCards = 7,
  vocabulario = 8,
}

/**
 * Each disabled state is its enabled one plus 1.
 */
export enum EnumBtnCorregir {
  siguiente = 0,
  siguienteDisable = 1,
  corregir = 2,
  corregirDisable = 3,
}

/**
 * Not interchangeable with `EnumTipoProgreso`: `listasConceptos` is 2 here and 4 there.
 */
export enum EnumTipoFlash {
  none = 0,
  lecciones = 1,
  listasConceptos = 2,
  favoritos = 3,
  fonetica = 4,
}

export enum EnumBotonGame {
  none = 0,
  error = 1,
  resuelto = 2,
}

/** The printed form of an enumeration value, as in "EnumIdiomas.espanol". */
export function enumText(
  enumName: string,
  e: Record<string | number, string | number | unknown>,
  value: number,
): string {
  // Numeric enumerations map values back to names: 1 in `EnumIdiomas` gives "EnumIdiomas.espanol",
  // while an unknown 99 finds no name and gives "EnumIdiomas.99".
  const member = e[value];
  return `${enumName}.${typeof member === "string" ? member : String(value)}`;
}
