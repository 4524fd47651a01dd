/** French conjugation: endings row, overrides, avoir or être, and the elided first person. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import type { DRowDiccionario } from "../drow_diccionario";
import { DRowFormasVerbo, type DRowTblVerbo } from "./drow_formas";
import {
  addTiempo,
  bloqueNoFinitas,
  esUnaForma,
  filaDeTiempo,
  filaNoFinita,
  overrides,
  terminacionesDeColumna,
} from "./formas_comun";
import { VerboConjugadoBase } from "./verbo_base";

/**
 * Builds the conjugation table of a French verb from an endings row, the word's overrides and the
 * paradigms of avoir and être. The infinitive selects the auxiliary, and that choice governs the
 * compound tenses, the past infinitive, the past gerund and the agreement of the participle.
 * getListVerbo sets the participles and both flags before it adds any block, because the row
 * builders read them from the instance. The first person is settled row by row, since "Je" or "J'"
 * depends on the word that follows.
 */
export enum EnumTiemposFR {
  none = 0,
  presente = 1,
  imperfecto = 2,
  pasadoSimple = 3,
  futuro = 4,
  presenteSub = 5,
  imperfectoSub = 6,
  presenteCond = 7,
  imperativo = 8,
  infinitivo = 9,
  partPresente = 10,
  partPasado = 11,
  passeCompose = 12,
  plusQuePer = 13,
  passeAnt = 14,
  futAnt = 15,
  passeSub = 16,
  plusQuePerSub = 17,
  passeCond1 = 18,
  passeCond2 = 19,
}

const T = EnumTiemposFR;

/**
 * Compared with the whole infinitive, so "naitre" and "naître" are both listed and a prefixed verb
 * such as "revenir" needs an entry of its own. Verbs outside the list take avoir.
 */
const LISTA_ETRE = [
  "aller", "entrer", "retourner", "venir", "arriver", "partir", "passer", "naitre", "naître", "mourir",
  "rester", "monter", "descendre", "tomber", "sortir", "rentrer", "revenir", "devenir",
]; // prettier-ignore

const AVOIR: Record<number, string[]> = {
  [T.passeCompose]: ["ai", "as", "a", "avons", "avez", "ont"],
  [T.plusQuePer]: ["avais", "avais", "avait", "avions", "aviez", "avaient"],
  [T.passeAnt]: ["eus", "eus", "eut", "eûmes", "eûtes", "eurent"],
  [T.futAnt]: ["aurai", "auras", "aura", "aurons", "aurez", "auront"],
  [T.passeSub]: ["aie", "aies", "ait", "ayons", "ayez", "aient"],
  [T.plusQuePerSub]: ["eusse", "eusses", "eût", "eussions", "eussiez", "eussent"],
  [T.passeCond1]: ["aurais", "aurais", "aurait", "aurions", "auriez", "auraient"],
  [T.passeCond2]: ["eusse", "eusses", "eût", "eussions", "eussiez", "eussent"],
};

/**
 * Has the same keys as AVOIR, and must keep them: getListVerbo picks one of the two tables and
 * then looks up tenses without checking that they exist.
 */
const ETRE: Record<number, string[]> = {
  [T.passeCompose]: ["suis", "es", "est", "sommes", "êtes", "sont"],
  [T.plusQuePer]: ["étais", "étais", "était", "étions", "étiez", "étaient"],
  [T.passeAnt]: ["fus", "fus", "fut", "fûmes", "fûtes", "furent"],
  [T.futAnt]: ["serai", "seras", "sera", "serons", "serez", "seront"],
  [T.passeSub]: ["sois", "sois", "soit", "soyons", "soyez", "soient"],
  [T.plusQuePerSub]: ["fusse", "fusses", "fût", "fussions", "fussiez", "fussent"],
  [T.passeCond1]: ["serais", "serais", "serait", "serions", "seriez", "seraient"],
  [T.passeCond2]: ["fusse", "fusses", "fût", "fussions", "fussiez", "fussent"],
};

/**
 * Agreement marks by person, added to the participle of être verbs: "allé" becomes "allé/e" in the
 * third person singular, "allés" after "sommes" and "allés/es" after "sont".
 */
const ACUERDO = ["", "", "/e", "s", "s", "s/es"];
const ELISION = "a,e,i,o,u,y,h,é,è,á,à,â";
const COND = "Conditionnel";

export class VerboFrancesConjugado extends VerboConjugadoBase {
  readonly lstPersonas = ["Je", "Tu", "Il, elle", "Nous", "Vous", "Ils, elles"];
  private partPres = "";
  private partPas = "";
  private unaForma = false;
  private lEtre = false;

  constructor(
    rowPalabra: DRowDiccionario,
    private readonly rowTerReg: DRowTerminacionesRegulares,
  ) {
    super(rowPalabra);
  }

  /**
   * The word is loaded first, then the participles and flags, then the blocks. Reading a
   * participle before leerPalabra would search the rows of an earlier state.
   */
  getListVerbo(): DRowTblVerbo[] {
    const t = this.rowTerReg;
    this.leerPalabra();
    this.partPres = this.getFormaSimple(T.partPresente);
    this.partPas = this.getFormaSimple(T.partPasado);
    this.unaForma = esUnaForma(this.filas, T.presente);
    this.lEtre = LISTA_ETRE.includes(this.infinitivo);
    const auxInf = this.lEtre ? "être" : "avoir";
    const auxPart = this.lEtre ? "étant" : "ayant";
    const par = this.lEtre ? ETRE : AVOIR;

    const grupo = this.infinitivo.toUpperCase();
    this.addListVerbo(
      grupo,
      "",
      0,
      bloqueNoFinitas(
        filaNoFinita("Infinitif", this.infinitivo, T.infinitivo),
        filaNoFinita("Infinitif passé", `${auxInf} ${this.partPas}`, 20),
      ),
      1,
    );
    // The past gerund follows the auxiliary too: "en ayant chanté" but "en étant allé". The
    // literal ids 20 to 22 of the composed non-finite forms continue after the last enum member,
    // so a new tense must not reuse them.
    this.addListVerbo(
      grupo,
      "",
      0,
      bloqueNoFinitas(
        filaNoFinita("Participe présent", this.partPres, T.partPresente),
        filaNoFinita("Participe passé", this.partPas, T.partPasado),
        filaNoFinita("Gérondif présent", `en ${this.partPres}`, 21),
        filaNoFinita("Gérondif passé", `en ${auxPart} ${this.partPas}`, 22),
      ),
      1,
    );
    const simple = (g: string, tt: string, id: number, col: string) =>
      this.addListVerbo(g, tt, id, this.getTiemposSimples(id, col));
    const comp = (g: string, tt: string, id: number) =>
      this.addListVerbo(g, tt, id, this.getListRegularComp(par[id]!));
    simple("Indicatif", "Présent", T.presente, t.pre);
    simple("Indicatif", "Imparfait", T.imperfecto, t.imp);
    simple("Indicatif", "Passé simple", T.pasadoSimple, t.per);
    simple("Indicatif", "Futur", T.futuro, t.fut);
    comp("Indicatif", "Passé composé", T.passeCompose);
    comp("Indicatif", "Plus-que-parfait", T.plusQuePer);
    comp("Indicatif", "Passé antérieur", T.passeAnt);
    comp("Indicatif", "Futur antérieur", T.futAnt);
    simple("Subjonctif", "Présent", T.presenteSub, t.spr);
    simple("Subjonctif", "Imparfait", T.imperfectoSub, t.sim1);
    comp("Subjonctif", "Passé", T.passeSub);
    comp("Subjonctif", "Plus-que-parfait", T.plusQuePerSub);
    simple(COND, "Présent", T.presenteCond, t.cfp);
    comp(COND, "Passé", T.passeCond1);
    // The second past conditional has the same auxiliary forms as the plus-que-parfait of the
    // subjunctive, "eusse" or "fusse", but keeps its own key so that the table can tell the two
    // tenses apart.
    comp(COND, "Passé (2)", T.passeCond2);
    simple("Impératif", "Impératif", T.imperativo, t.iaf);
    return this.lstVerbo;
  }

  /** "J'" before a vowel or h of the deciding text, else "Je". */
  private primeraPersona(texto: string): string {
    // The test for an empty text is needed because charAt(0) then gives an empty string, which
    // includes() finds in any text: without it a missing form would show "J'". The letters are
    // lower case, so a capital does not elide.
    return texto !== "" && ELISION.includes(texto.charAt(0)) ? "J'" : this.lstPersonas[0]!;
  }

  /**
   * A single-form verb skips the endings and yields one row with "il", or none when the tense has
   * no row. Here "*" stands for the singular root, not for RC as in getFormaSimple.
   */
  getTiemposSimples(id: number, columna: string): DRowFormasVerbo[] {
    const fila = filaDeTiempo(this.filas, id);
    if (this.unaForma) {
      if (!fila) return [];
      return [new DRowFormasVerbo("il", fila.formaFS.replaceAll("*", this.raices.raizSing))];
    }
    const terms = terminacionesDeColumna(columna);
    // The endings are read by person index below, so a column without exactly six of them yields
    // no rows.
    if (terms.length !== 6) return [];
    return overrides(fila).map((o, i) => {
      const forma = this.addToListFormasPers(terms[i]!, o, i);
      const persona = i === 0 ? this.primeraPersona(forma) : this.lstPersonas[i]!;
      return new DRowFormasVerbo(persona, forma);
    });
  }

  /**
   * The auxiliary decides the elision, as it is the word after the pronoun: "J'ai" and "J'étais",
   * but "Je suis". The bare participle goes into its own field, while the agreement mark appears
   * only in the joined form.
   */
  getListRegularComp(aux: string[]): DRowFormasVerbo[] {
    if (this.unaForma) return [];
    return aux.map((a, i) => {
      const persona = i === 0 ? this.primeraPersona(a) : this.lstPersonas[i]!;
      const forma = `${a} ${this.partPas}${this.lEtre ? ACUERDO[i] : ""}`;
      return new DRowFormasVerbo(persona, forma, a, "", this.partPas);
    });
  }

  addListVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    // The zero for single-form verbs overrides the single column requested for the non-finite
    // blocks as well.
    addTiempo(this.lstVerbo, grupo, tiempo, id, filas, this.unaForma ? 0 : nColumnas);
  }
}
