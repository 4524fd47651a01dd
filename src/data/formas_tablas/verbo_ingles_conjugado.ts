/** English conjugation: present, past and participles from the verb rows; auxiliaries for the rest. */
import { DRowJsonIngles, type DRowDiccionario } from "../drow_diccionario";
import { mapJsonList } from "../json_reader";
import { DRowFormasVerbo, type DRowTblVerbo } from "./drow_formas";
import { addTiempo, bloqueNoFinitas, filaNoFinita } from "./formas_comun";

/**
 * Builds the conjugation table of an English verb from a few stored forms. The first two JSON rows
 * give the present and the past, two more found by id give the participles, and the other tenses
 * put an auxiliary before a participle or the infinitive. The auxiliary is either looked up by
 * person or the same for all six persons. A tense whose source form is absent is still passed on,
 * with an empty list of rows. Unlike the ending-based engines, this one reads its rows itself and
 * needs no roots.
 */
export enum EnumTiemposIN {
  none = 0,
  infinitivo = 1,
  partPresente = 2,
  partPasado = 3,
  presente = 4,
  presenteContinuo = 5,
  pasado = 6,
  pasadoContinuo = 7,
  presentePerfecto = 8,
  presPerfContinuo = 9,
  pasadoPertecto = 10,
  pasPertContinuo = 11,
  futuro = 12,
  futuroContinuo = 13,
  futuroPerfecto = 14,
  futPerfContinuo = 15,
  condicional = 16,
  condContinuo = 17,
  condPerfecto = 18,
  condPerfContinuo = 19,
  subjPresente = 20,
  subjPasado = 21,
  subjPasPerfecto = 22,
  imperativo = 23,
}

const T = EnumTiemposIN;

/**
 * Six entries in the order of lstPersonas; the keys are local numbers, not tense ids. In the
 * imperative "!" marks a person without a form, while an empty string means a form without an
 * auxiliary, so "go" gives "go" for "You" and "Let's go" for "We".
 */
const PARADIGMAS: Record<number, string[]> = {
  1: ["am", "are", "is", "are", "are", "are"],
  2: ["was", "were", "was", "were", "were", "were"],
  3: ["have", "have", "has", "have", "have", "have"],
  4: ["have been", "have been", "has been", "have been", "have been", "have been"],
  5: ["!", "", "!", "Let's", "", "!"],
};

const IND = "Indicative";
const COND = "Conditional";
const SUBJ = "Subjunctive";

/** A tense without an auxiliary (the subjunctive, "you" in the imperative) shows the bare form. */
const conAuxiliar = (aux: string, complemento: string): string =>
  aux === "" ? complemento : `${aux} ${complemento}`;

export class VerboInglesConjugado {
  readonly lstPersonas = ["I", "You", "He, she, it", "We", "You", "They"];
  private lstVerbo: DRowTblVerbo[] = [];

  constructor(private readonly rowPalabra: DRowDiccionario) {}

  /**
   * A verb whose rows lack the present, the past or a participle keeps every tense that can be
   * made without it; the missing forms are left out rather than failing the whole table.
   */
  getListVerbo(): DRowTblVerbo[] {
    // Text that is not valid JSON throws here, before the previous table is replaced.
    const filas = mapJsonList(JSON.parse(this.rowPalabra.jsonVerbo) as unknown, "JV", (j) =>
      DRowJsonIngles.fromJson(j),
    );
    const inf = this.rowPalabra.palabra;
    // Present and past are taken by position, so the order of the first two rows matters; the
    // participles may stand anywhere.
    const presente = filas[0];
    const pasado = filas[1];
    // These ids are the numbering of the rows, not of EnumTiemposIN: 4 is the present participle
    // here, but the present tense in the enum. Replacing the number with an enum member of the
    // same meaning would find the wrong row.
    const partPres = filas.find((f) => f.idTiempo === 4)?.formaFC;
    const partPas = filas.find((f) => f.idTiempo === 3)?.formaFC;
    this.lstVerbo = [];

    this.addListTblVerbo(
      `TO ${inf.toUpperCase()}`,
      "",
      0,
      bloqueNoFinitas(
        filaNoFinita("Infinitive", `to ${inf}`, T.infinitivo),
        filaNoFinita("Present participle", partPres ?? "", T.partPresente),
        filaNoFinita("Past participle", partPas ?? "", T.partPasado),
      ),
      1,
    );
    // Only undefined counts as a missing form, and the tense then gets no rows.
    const comp = (tt: string, id: number, par: number, c: string | undefined, g = IND) =>
      this.addListTblVerbo(g, tt, id, c === undefined ? [] : this.formasCompuestas(PARADIGMAS[par]!, c));
    const fijas = (tt: string, id: number, aux: string, c: string | undefined, g = IND) =>
      this.addListTblVerbo(g, tt, id, c === undefined ? [] : this.formasCompFijas(aux, c));

    this.addListTblVerbo(IND, "Present", T.presente, presente ? this.formasSimples(presente) : []);
    comp("Present continuous", T.presenteContinuo, 1, partPres);
    this.addListTblVerbo(IND, "Simple past", T.pasado, pasado ? this.formasSimples(pasado) : []);
    comp("Past continuous", T.pasadoContinuo, 2, partPres);
    comp("Present perfect", T.presentePerfecto, 3, partPas);
    comp("Present perfect continuous", T.presPerfContinuo, 4, partPres);
    fijas("Past perfect", T.pasadoPertecto, "had", partPas);
    fijas("Past perfect continuous", T.pasPertContinuo, "had been", partPres);
    fijas("Future", T.futuro, "will", inf);
    fijas("Future continuous", T.futuroContinuo, "will be", partPres);
    fijas("Future perfect", T.futuroPerfecto, "will have", partPas);
    fijas("Future perfect continuous", T.futPerfContinuo, "will have been", partPres);
    fijas("Conditional present", T.condicional, "would", inf, COND);
    fijas("Conditional present continuous", T.condContinuo, "would be", partPres, COND);
    fijas("Conditional perfect", T.condPerfecto, "would have", partPas, COND);
    fijas("Conditional perfect continuous", T.condPerfContinuo, "would have been", partPres, COND);
    // Without an auxiliary all persons show the bare infinitive, so the third person gets no "-s".
    fijas("Present subjunctive", T.subjPresente, "", inf, SUBJ);
    // Uses the common past form and passes over p1 and p3: for "be" with "were" as that form, the
    // first person reads "were" here, though the simple past may say "was".
    fijas("Past subjunctive", T.subjPasado, "", pasado?.formaFC, SUBJ);
    fijas("Past perfect subjunctive", T.subjPasPerfecto, "had", partPas, SUBJ);
    comp("Imperative", T.imperativo, 5, inf, "Imperative");
    return this.lstVerbo;
  }

  /**
   * One form serves all persons, except where p1 or p3 is filled in. With "are" as the common
   * form, "am" in p1 and "is" in p3, the rows read am, are, is, are, are, are.
   */
  formasSimples(fila: DRowJsonIngles): DRowFormasVerbo[] {
    return this.lstPersonas.map((p, i) => {
      let forma = fila.formaFC;
      if (i === 0 && fila.p1 !== "") forma = fila.p1;
      if (i === 2 && fila.p3 !== "") forma = fila.p3;
      return new DRowFormasVerbo(p, forma);
    });
  }

  /**
   * A "!" still yields a row, built without arguments, so the later persons keep their positions.
   */
  formasCompuestas(paradigma: string[], complemento: string): DRowFormasVerbo[] {
    return paradigma.map((aux, i) =>
      aux === "!"
        ? new DRowFormasVerbo()
        : new DRowFormasVerbo(this.lstPersonas[i], conAuxiliar(aux, complemento), aux, "", complemento),
    );
  }

  /**
   * The auxiliary does not vary, so "will have" with "gone" gives "will have gone" six times; the
   * parts are also stored apart.
   */
  formasCompFijas(aux: string, complemento: string): DRowFormasVerbo[] {
    return this.lstPersonas.map(
      (p) => new DRowFormasVerbo(p, conAuxiliar(aux, complemento), aux, "", complemento),
    );
  }

  addListTblVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    addTiempo(this.lstVerbo, grupo, tiempo, id, filas, nColumnas);
  }
}
