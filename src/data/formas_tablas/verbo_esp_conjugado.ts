/** Spanish conjugation: endings row, overrides and the haber paradigms. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import type { DRowDiccionario } from "../drow_diccionario";
import { DRowFormasVerbo, type DRowTblVerbo } from "./drow_formas";
import {
  addTiempo,
  bloqueNoFinitas,
  compuestoRegular,
  esUnaForma,
  filaNoFinita,
  formaEnColumna,
  formaPersona,
  inicioSimple,
} from "./formas_comun";
import { VerboConjugadoBase } from "./verbo_base";

/**
 * Builds the conjugation table of a Spanish verb from an endings row, the word's own overrides and
 * the paradigms of haber. getListVerbo loads the word, then the gerund, the participle and the
 * single-form flag, and after that adds the tenses mood by mood. Simple tenses combine a column of
 * endings with the overrides, while compound ones join haber to the participle. Everything passes
 * through addListVerbo, which applies the reflexive pronouns and the column count, so the flag
 * must be set before the first block is added.
 */
export enum EnumTiemposES {
  none = 0,
  infinitivo = 1,
  gerundio = 2,
  participio = 3,
  presente = 4,
  prImperfecto = 5,
  prPerfecto = 6,
  futuro = 7,
  condicional = 8,
  subPresente = 9,
  subImp1 = 10,
  subImp2 = 11,
  subFuturo = 12,
  imperativo = 13,
  prPerfComp = 14,
  prPlusQComp = 15,
  prAntComp = 16,
  futPefComp = 17,
  condPerfComp = 18,
  prPerfSubComp = 19,
  prPlusQ1SubComp = 20,
  prPlusQ2SubComp = 21,
  futPefSubComp = 22,
}

const T = EnumTiemposES;

/**
 * Six forms per compound tense, in the order of lstPersonas. getListRegularComp asserts that the
 * id is present, so a new compound tense needs its row here as well as its enum member.
 */
const HABER: Record<number, string[]> = {
  [T.prPerfComp]: ["he", "has", "ha", "hemos", "habéis", "han"],
  [T.prPlusQComp]: ["había", "habías", "había", "habíamos", "habíais", "habían"],
  [T.prAntComp]: ["hube", "hubiste", "hubo", "hubimos", "hubisteis", "hubieron"],
  [T.futPefComp]: ["habré", "habrás", "habrá", "habremos", "habréis", "habrán"],
  [T.condPerfComp]: ["habría", "habrías", "habría", "habríamos", "habríais", "habrían"],
  [T.prPerfSubComp]: ["haya", "hayas", "haya", "hayamos", "hayáis", "hayan"],
  [T.prPlusQ1SubComp]: ["hubiera", "hubieras", "hubiera", "hubiéramos", "hubierais", "hubieran"],
  [T.prPlusQ2SubComp]: ["hubiese", "hubieses", "hubiese", "hubiésemos", "hubieseis", "hubiesen"],
  [T.futPefSubComp]: ["hubiere", "hubieres", "hubiere", "hubiéremos", "hubiereis", "hubieren"],
};

const IND_S = "Indicativo. Formas simples";
const IND_C = "Indicativo. Formas compuestas";
const SUB_S = "Subjuntivo. Formas simples";
const SUB_C = "Subjuntivo. Formas compuestas";

export class VerboEspConjugado extends VerboConjugadoBase {
  readonly lstPersonas = ["Yo", "Tú", "Él, ella", "Nosotros", "Vosotros", "Ellos/as"];
  readonly lstPronombres = ["me", "te", "se", "nos", "os", "se"];
  private gerundio = "";
  private participio = "";
  private unaForma = false;

  /**
   * Whether the verb is reflexive is told by the caller; it is not read from the infinitive.
   */
  constructor(
    rowPalabra: DRowDiccionario,
    private readonly rowTerReg: DRowTerminacionesRegulares,
    private readonly lReflexivo: boolean,
  ) {
    super(rowPalabra);
  }

  getListVerbo(): DRowTblVerbo[] {
    const t = this.rowTerReg;
    this.leerPalabra();
    this.gerundio = this.getFormaSimple(T.gerundio);
    this.participio = this.getFormaSimple(T.participio);
    // Decided from the rows of the present alone, then applied to the whole table. It needs the
    // rows that leerPalabra has just loaded.
    this.unaForma = esUnaForma(this.filas, T.presente);

    const noFinitas = bloqueNoFinitas(
      filaNoFinita("Infinitivo", this.infinitivo, T.infinitivo),
      filaNoFinita("Participio", this.participio, T.participio),
      filaNoFinita("Gerundio", this.gerundio, T.gerundio),
    );
    this.addListVerbo(this.infinitivo.toUpperCase(), "", 0, noFinitas, 1);
    this.simple(IND_S, "Presente", T.presente, t.pre);
    this.simple(IND_S, "Pretérito imperfecto", T.prImperfecto, t.imp);
    this.simple(IND_S, "Pretérito perfecto", T.prPerfecto, t.per);
    this.simple(IND_S, "Futuro", T.futuro, t.fut);
    this.simple(IND_S, "Condicional", T.condicional, t.cfp);
    this.compuesto(IND_C, "Pretérito perfecto compuesto", T.prPerfComp);
    this.compuesto(IND_C, "Pretérito pluscuamperfecto", T.prPlusQComp);
    this.compuesto(IND_C, "Pretérito anterior", T.prAntComp);
    this.compuesto(IND_C, "Futuro perfecto", T.futPefComp);
    this.compuesto(IND_C, "Condicional perfecto", T.condPerfComp);
    this.simple(SUB_S, "Presente", T.subPresente, t.spr);
    this.simple(SUB_S, "Pretérito imperfecto I", T.subImp1, t.sim1);
    this.simple(SUB_S, "Pretérito imperfecto II", T.subImp2, t.sim2);
    this.simple(SUB_S, "Futuro", T.subFuturo, t.sfu);
    this.compuesto(SUB_C, "Pretérito perfecto compuesto", T.prPerfSubComp);
    this.compuesto(SUB_C, "Pretérito pluscuamperfecto I", T.prPlusQ1SubComp);
    this.compuesto(SUB_C, "Pretérito pluscuamperfecto II", T.prPlusQ2SubComp);
    this.compuesto(SUB_C, "Futuro perfecto", T.futPefSubComp);
    this.simple("Imperativo", "Presente", T.imperativo, t.iaf);
    return this.lstVerbo;
  }

  /**
   * inicioSimple may already return finished rows, and these go out untouched. Otherwise endings
   * and overrides are paired by person. If all the forms come out empty, the tense yields no rows
   * rather than a list of pronouns without a verb.
   */
  getTiemposSimples(id: number, columna: string): DRowFormasVerbo[] {
    const inicio = inicioSimple(this.filas, id, columna, this.rowPalabra.raizRC);
    if ("listo" in inicio) return inicio.listo;
    const { terms, ov } = inicio;
    const formas = ov.map((o, i) => this.formaDe(columna, terms[i]!, o, i));
    if (formas.every((f) => f === "")) return [];
    return formas.map((f, i) => new DRowFormasVerbo(this.lstPersonas[i], f));
  }

  /**
   * The form is passed as a function, so it is not worked out before formaEnColumna asks for it.
   */
  private formaDe(columna: string, terminacion: string, o: string, i: number): string {
    return formaEnColumna(columna, o, () => this.addToListFormasPers(terminacion, o, i));
  }

  /**
   * With a single-form verb the ending and the person are ignored and the override is the whole
   * form: "*ueve" with the root "ll" gives "llueve". An empty override therefore stays empty,
   * which getTiemposSimples relies on to drop a tense. Other verbs get the same treatment as in
   * the base class.
   */
  override addToListFormasPers(terminacion: string, o: string, i: number): string {
    if (this.unaForma) return o.replaceAll("*", this.rowPalabra.raizRC);
    return formaPersona(terminacion, o, i, this.raices);
  }

  getListRegularComp(id: number): DRowFormasVerbo[] {
    return compuestoRegular(HABER[id]!, this.lstPersonas, this.participio, this.unaForma);
  }

  /**
   * The rows are changed in place, and pronouns are matched by position, so rows must arrive in
   * person order and be passed once: a second pass would append the imperative pronoun again. Id
   * 0, the non-finite block, gets no pronoun.
   */
  addListVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    // Zero replaces whatever the caller asked for, including the single column of the non-finite
    // block.
    if (this.unaForma) nColumnas = 0;
    if (this.lReflexivo && id !== 0 && filas.length > 0) {
      filas.forEach((f, i) => {
        // Finite tenses keep the pronoun in a field of its own. The imperative has it added to the
        // form, so "lava" becomes "lava (te)"; the first person and empty forms are left alone.
        if (id !== T.imperativo) f.reflexivo = this.lstPronombres[i] ?? "";
        else if (i > 0 && f.forma !== "") f.forma += ` (${this.lstPronombres[i]})`;
      });
    }
    addTiempo(this.lstVerbo, grupo, tiempo, id, filas, nColumnas);
  }

  private simple(grupo: string, tiempo: string, id: number, columna: string): void {
    this.addListVerbo(grupo, tiempo, id, this.getTiemposSimples(id, columna));
  }

  private compuesto(grupo: string, tiempo: string, id: number): void {
    this.addListVerbo(grupo, tiempo, id, this.getListRegularComp(id));
  }
}
