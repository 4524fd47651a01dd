/** The word-form tables the engines build and the table views draw. */

/** Which word-form table a dictionary word has. */
export enum EnumTipoForma {
  ninguna = 0,
  sustantivo = 1,
  adjetivo = 2,
  verbo = 3,
}

/** One row of a tense: a person and its form, or a named non-finite form. */
export class DRowFormasVerbo {
  constructor(
    public persona = "",
    public forma = "",
    public auxiliar = "",
    public reflexivo = "",
    public participio = "",
    /** In a row of a non-finite form, the number the engine gives that form; 0 elsewhere. */
    public tipo = 0,
  ) {}
}

/** One tense of a conjugation table. */
export class DRowTiempoVerbo {
  constructor(
    public tiempo: string,
    public id: number,
    /** 0: the view shows the first row alone; 1 and 2 are drawn alike. */
    public nColumnas: number,
    public lstFormas: DRowFormasVerbo[],
  ) {}
}

/** One group of tenses under one title. */
export class DRowTblVerbo {
  constructor(
    public infinitivo: string,
    public lstTiempos: DRowTiempoVerbo[] = [],
  ) {}
}

/** One case of a noun declension table. */
export class DRowTblSust {
  constructor(
    public nCaso: number,
    public caso: string,
    public singular: string,
    public plural: string,
  ) {}
}

/** One row of an adjective declension table. */
export class DRowTblAdj {
  constructor(
    public nTipo: number,
    public caso: string,
    public masculino: string,
    public femenino: string,
    public neutro: string,
    public plural: string,
  ) {}
}
