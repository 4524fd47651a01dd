/** One row of a word index of the dictionary. */
export class DRowIndiceDic {
  constructor(
    public id: number,
    public palabra: string,
    /** "PS" when the entry has one, else the word. */
    public palabraSin: string,
    public idsConceptos: string,
    /** Set by the word-forms index. */
    public posicion: number,
  ) {}
}
