/** Italian conjugation: endings row, overrides, the auxiliary named by the verb, reflexive -si verbs. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import type { DRowDiccionario } from "../drow_diccionario";
import { DRowFormasVerbo, type DRowTblVerbo } from "./drow_formas";
import {
  addTiempo,
  bloqueNoFinitas,
  filaDeTiempo,
  filaNoFinita,
  overrides,
  terminacionesDeColumna,
} from "./formas_comun";
import { VerboConjugadoBase } from "./verbo_base";

/**
 * Builds the conjugation table of an Italian verb from an endings row, the word's overrides and
 * the paradigms of avere and essere. One of the word's own rows names the auxiliary, which
 * determines the compound tenses and whether the participle agrees with the person. Verbs ending
 * in "-si" are reflexive: their pronoun joins the person labels, or the form itself in parts of
 * the imperative. getListVerbo loads the word, cleans the participle and settles these choices
 * first, since the helpers for single rows depend on them.
 */
const AVERE: Record<number, string[]> = {
  1: ["ho", "hai", "ha", "abbiamo", "avete", "hanno"],
  2: ["avevo", "avevi", "aveva", "avevamo", "avevate", "avevano"],
  3: ["ebbi", "avesti", "ebbe", "avemmo", "aveste", "ebbero"],
  4: ["avrò", "avrai", "avrà", "avremo", "avrete", "avranno"],
  5: ["abbia", "abbia", "abbia", "abbiamo", "abbiate", "abbiano"],
  6: ["avessi", "avessi", "avesse", "avessimo", "aveste", "avessero"],
  7: ["avrei", "avresti", "avrebbe", "avremmo", "avreste", "avrebbero"],
};

/**
 * Shares its keys 1 to 7 with AVERE. They number the auxiliary's own tenses and are not table ids:
 * comp takes both, so the passato prossimo is id 13 with key 1.
 */
const ESSERE: Record<number, string[]> = {
  1: ["sono", "sei", "è", "siamo", "siete", "sono"],
  2: ["ero", "eri", "era", "eravamo", "eravate", "erano"],
  3: ["fui", "fosti", "fu", "fummo", "foste", "furono"],
  4: ["sarò", "sarai", "sarà", "saremo", "sarete", "saranno"],
  5: ["sia", "sia", "sia", "siamo", "siate", "siano"],
  6: ["fossi", "fossi", "fosse", "fossimo", "foste", "fossero"],
  7: ["sarei", "saresti", "sarebbe", "saremmo", "sareste", "sarebbero"],
};

/** Tense ids of the Italian table ("T" of the verb rows). */
export const TiemposIT = {
  ausiliare: -1,
  gerundio: 2,
  partPresente: 3,
  partPassato: 4,
  presente: 5,
  imperfetto: 6,
  passatoRemoto: 7,
  futuro: 8,
  congPresente: 9,
  congImperfetto: 10,
  condPresente: 11,
  imperativo: 12,
} as const;

const T = TiemposIT;
const COND = "Condizionale";

export class VerboItalianoConjugado extends VerboConjugadoBase {
  readonly lstPersonas = ["Io", "Tu", "Lui/Lei", "Noi", "Voi", "Loro"];
  readonly lstPronombres = ["mi", "ti", "si", "ci", "vi", "si"];
  private partPres = "";
  private partPas = "";
  private gerundio = "";
  private lAvere = false;
  private lReflexivo = false;

  constructor(
    rowPalabra: DRowDiccionario,
    private readonly rowTReg: DRowTerminacionesRegulares,
  ) {
    super(rowPalabra);
  }

  /**
   * The participle must be in its final shape before the blocks start, because the past
   * infinitive, the past gerund and the compound tenses all use it.
   */
  getListVerbo(): DRowTblVerbo[] {
    const t = this.rowTReg;
    this.leerPalabra();
    this.partPres = this.getFormaSimple(T.partPresente);
    this.partPas = this.getFormaSimple(T.partPassato);
    this.gerundio = this.getFormaSimple(T.gerundio);
    this.lReflexivo = this.infinitivo.endsWith("si");
    // A copy, so that adding pronouns for a reflexive verb leaves lstPersonas as it is and a
    // second call does not add them twice.
    const personas = [...this.lstPersonas];
    if (this.lReflexivo) {
      // The pronoun already stands in the person label, so it is cut from the participle:
      // "lavatosi" becomes "lavato", and the row reads "Io mi" with "sono lavato".
      if (this.partPas.endsWith("si")) this.partPas = this.partPas.slice(0, -2);
      personas.forEach((p, i) => (personas[i] = `${p} ${this.lstPronombres[i]}`));
    }
    const aux = this.filas.find((f) => f.idTiempo === T.ausiliare);
    // Unlike a missing tense row, a missing auxiliary stops the whole table: the error comes
    // before any block is added.
    if (!aux) throw new Error(`no auxiliary row for ${this.infinitivo}`);
    // Case is ignored, but the text must be exactly "avere"; anything else selects the paradigm of
    // essere. The text itself is still shown as written in the infinitive block.
    this.lAvere = aux.formaFS.toUpperCase() === "AVERE";
    const par = this.lAvere ? AVERE : ESSERE;
    const gerAux = this.lAvere ? "avendo" : "essendo";

    const grupo = this.infinitivo.toUpperCase();
    // The auxiliary names itself: "essere (essere)" would say nothing.
    const conAux =
      aux.formaFS.toLowerCase() === this.infinitivo.toLowerCase()
        ? this.infinitivo
        : `${this.infinitivo} (${aux.formaFS})`;
    this.addListVerbo(
      grupo,
      "",
      0,
      bloqueNoFinitas(
        filaNoFinita("Infinito", conAux),
        filaNoFinita("Infinito passato", `${aux.formaFS} ${this.partPas}`),
        filaNoFinita("Participio presente", this.partPres),
      ),
      1,
    );
    this.addListVerbo(
      grupo,
      "",
      0,
      bloqueNoFinitas(
        filaNoFinita("Participio passato", this.partPas),
        filaNoFinita("Gerundio presente", this.gerundio),
        filaNoFinita("Gerundio passato", `${gerAux} ${this.partPas}`),
      ),
      1,
    );
    const simple = (g: string, tt: string, id: number, col: string) =>
      this.addListVerbo(g, tt, id, this.getTiemposSimples(id, col, personas));
    // Takes a table id and a paradigm key, and the key must be one of 1 to 7, as the lookup is not
    // checked.
    const comp = (g: string, tt: string, id: number, clave: number) =>
      this.addListVerbo(g, tt, id, this.getListRegularComp(par[clave]!, personas));
    simple("Indicativo", "Presente", T.presente, t.pre);
    simple("Indicativo", "Imperfetto", T.imperfetto, t.imp);
    simple("Indicativo", "Passato remoto", T.passatoRemoto, t.per);
    simple("Indicativo", "Futuro semplice", T.futuro, t.fut);
    // A participle of "-" marks a verb without compound tenses. Just that exact text counts; an
    // empty participle does not switch them off.
    const conCompuestos = this.partPas !== "-";
    if (conCompuestos) {
      comp("Indicativo", "Passato prossimo", 13, 1);
      comp("Indicativo", "Trapassato prossimo", 14, 2);
      comp("Indicativo", "Trapassato remoto", 15, 3);
      comp("Indicativo", "Futuro anteriore", 16, 4);
    }
    simple("Congiuntivo", "Presente", T.congPresente, t.spr);
    simple("Congiuntivo", "Imperfetto", T.congImperfetto, t.sim1);
    if (conCompuestos) {
      comp("Congiuntivo", "Passato", 17, 5);
      comp("Congiuntivo", "Trapassato", 18, 6);
      simple(COND, "Presente", T.condPresente, t.cfp);
      comp(COND, "Passato", 19, 7);
      simple("Imperativo", "Presente", T.imperativo, t.iaf);
    }
    return this.lstVerbo;
  }

  /**
   * The person labels come in as an argument because those of a reflexive verb already contain the
   * pronoun. A column without exactly six endings yields no rows, which protects the lookup by
   * index below.
   */
  getTiemposSimples(id: number, columna: string, personas: string[]): DRowFormasVerbo[] {
    const terms = terminacionesDeColumna(columna);
    const fila = filaDeTiempo(this.filas, id);
    if (terms.length !== 6) return [];
    const ov = overrides(fila);
    return ov.map((o, i) => {
      let forma = this.addToListFormasPers(terms[i]!, o, i);
      let persona = personas[i]!;
      // The imperative drops the person label. With a reflexive verb "si" goes before the formal
      // persons, as in "si lavi", and the others take the pronoun at the end: "lava" becomes
      // "lavati", "laviamo" becomes "laviamoci". The first person singular gets neither.
      if (id === T.imperativo) {
        persona = "";
        if (this.lReflexivo) {
          if (i === 2 || i === 5) persona = "si";
          if (i === 1 || i === 3 || i === 4) forma += this.lstPronombres[i];
        }
      }
      return new DRowFormasVerbo(persona, forma);
    });
  }

  /** The participle of person `i`: essere verbs agree in gender and number. */
  private participioPersona(i: number): string {
    const p = this.partPas;
    // With avere the participle does not change. With essere, "andato" stays so for the first two
    // persons and becomes "andato/a" in the third.
    if (this.lAvere || i <= 1) return p;
    if (i === 2) return p + "/a";
    // An empty participle has no last letter to replace: it stays empty.
    if (p === "") return "";
    // The last letter is replaced, not extended: "andato" loses its "o" and gives "andati" for
    // "Noi" and "Voi", and "andati/e" for "Loro".
    return p.slice(0, -1) + (i === 5 ? "i/e" : "i");
  }

  /**
   * The participle is worked out per person and stored beside the auxiliary, so the separate part
   * shows the same agreement as the joined form.
   */
  getListRegularComp(aux: string[], personas: string[]): DRowFormasVerbo[] {
    return aux.map((a, i) => {
      const p = this.participioPersona(i);
      return new DRowFormasVerbo(personas[i], `${a} ${p}`, a, "", p);
    });
  }

  addListVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    addTiempo(this.lstVerbo, grupo, tiempo, id, filas, nColumnas);
  }
}
