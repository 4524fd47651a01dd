/** Portuguese conjugation (European and Brazilian): endings row, overrides and the ter paradigms. */
import type { DRowTerminacionesRegulares } from "../drow_contenido";
import type { DRowDiccionario } from "../drow_diccionario";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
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
 * Keys 1 to 8 are the clave values that getListVerbo passes through compuesto. Each array holds
 * six forms in the order of lstPersonas, so the position in the array picks the person. The lookup
 * in getListRegularComp asserts that the key exists, so a new compound tense needs its paradigm
 * here first.
 */
const TER: Record<number, string[]> = {
  1: ["tenho", "tens", "tem", "temos", "tendes", "têm"],
  2: ["tinha", "tinhas", "tinha", "tínhamos", "tínheis", "tinham"],
  3: ["tivera", "tiveras", "tivera", "tivéramos", "tivéreis", "tiveram"],
  4: ["terei", "terás", "terá", "teremos", "tereis", "terão"],
  5: ["teria", "terias", "teria", "teríamos", "teríeis", "teriam"],
  6: ["tenha", "tenhas", "tenha", "tenhamos", "tenhais", "tenham"],
  7: ["tivesse", "tivesses", "tivesse", "tivéssemos", "tivésseis", "tivessem"],
  8: ["tiver", "tiveres", "tiver", "tivermos", "tiverdes", "tiverem"],
};

const IND_S = "Indicativo. Formas simples";
const IND_C = "Indicativo. Formas compostas";
const IMPER = "Imperativo";

/** Tense ids of the Portuguese table. */
export const TiemposPT = {
  gerundio: 2,
  participio: 3,
  presente: 4,
  imperfeito: 5,
  perfeito: 6,
  maisQuePerfeito: 7,
  futuro: 8,
  futuroPreterito: 9,
  conjPresente: 10,
  conjImperfeito: 11,
  conjFuturo: 12,
  imperativoAfirmativo: 13,
  imperativoNegativo: 14,
  infinitivoPessoal: 15,
} as const;

const T = TiemposPT;

export class VerboPortuguesConjugado extends VerboConjugadoBase {
  readonly lstPersonas = ["Eu", "Tu", "Ele, ela", "Nós", "Vós", "Eles/as"];
  private gerundio = "";
  private participio = "";
  /**
   * True when the stored present marks a verb with a single form. It changes how overrides are
   * read and sets nColumnas to 0.
   */
  private unaForma = false;

  constructor(
    rowPalabra: DRowDiccionario,
    private readonly rowTerReg: DRowTerminacionesRegulares,
  ) {
    super(rowPalabra);
  }

  /**
   * The order matters. The rows are read first, then the participle and unaForma are stored,
   * because the compound tenses and addListVerbo read those fields instead of receiving them as
   * arguments.
   */
  getListVerbo(): DRowTblVerbo[] {
    const t = this.rowTerReg;
    this.leerPalabra();
    this.gerundio = this.getFormaSimple(T.gerundio);
    this.participio = this.getFormaSimple(T.participio);
    this.unaForma = esUnaForma(this.filas, T.presente);

    const noFinitas = bloqueNoFinitas(
      filaNoFinita("Infinitivo", this.infinitivo),
      filaNoFinita("Particípio", this.participio),
      filaNoFinita("Gerúndio", this.gerundio),
    );
    this.addListVerbo(this.infinitivo.toUpperCase(), "", 0, noFinitas, 1);
    this.simple(IND_S, "Presente", T.presente, t.pre);
    this.simple(IND_S, "Pretérito Imperfeito", T.imperfeito, t.imp);
    this.simple(IND_S, "Pretérito Perfeito", T.perfeito, t.per);
    this.simple(IND_S, "Pretérito Mais-que-Perfeito", T.maisQuePerfeito, t.mqp);
    this.simple(IND_S, "Futuro do Presente Simples", T.futuro, t.fut);
    this.simple(IND_S, "Futuro do Pretérito", T.futuroPreterito, t.cfp);
    // Ids 16 to 23 belong to tenses put together from ter and the participle, so they have no
    // entry in TiemposPT and no row is looked up for them. The last number is the TER key: 16 with
    // key 1 gives "tenho falado" for falar.
    this.compuesto(IND_C, "Pretérito Perfeito Composto", 16, 1);
    this.compuesto(IND_C, "Pretérito Mais-que-Perfeito Composto", 17, 2);
    this.compuesto(IND_C, "Pretérito Mais-que-Perfeito Anterior", 18, 3);
    this.compuesto(IND_C, "Futuro do Presente Composto", 19, 4);
    this.compuesto(IND_C, "Futuro do Pretérito Composto", 20, 5);
    // Brazil names the mood subjuntivo, Portugal conjuntivo.
    const conj = GBL.idiomaApr === EnumIdiomas.portuguesBR ? "Subjuntivo" : "Conjuntivo";
    this.simple(conj, "Presente", T.conjPresente, t.spr);
    this.simple(conj, "Pretérito Imperfeito", T.conjImperfeito, t.sim1);
    this.compuesto(conj, "Pretérito Perfeito", 21, 6);
    this.compuesto(conj, "Pretérito Mais-que-Perfeito Composto", 22, 7);
    this.simple(conj, "Futuro", T.conjFuturo, t.sfu);
    this.compuesto(conj, "Futuro Composto", 23, 8);
    this.simple(IMPER, "Imperativo afirmativo", T.imperativoAfirmativo, t.iaf);
    this.simple(IMPER, "Imperativo negativo", T.imperativoNegativo, t.ine);
    this.simple("Infinitivo", "Infinitivo pessoal", T.infinitivoPessoal, t.inf);
    return this.lstVerbo;
  }

  /**
   * inicioSimple either returns finished rows under listo, which go out unchanged, or the endings
   * and overrides that are combined here person by person.
   */
  getFSimples(id: number, columna: string): DRowFormasVerbo[] {
    const inicio = inicioSimple(this.filas, id, columna, this.rowPalabra.raizRC);
    if ("listo" in inicio) return inicio.listo;
    const { terms, ov } = inicio;
    const brasil = GBL.idiomaApr === EnumIdiomas.portuguesBR && this.infinitivo.endsWith("ar");
    return ov.map((o, i) => {
      let forma = this.formaDe(columna, terms[i]!, o, i);
      // Index 3 is Nós. Brazilian -ar verbs drop the accent in this tense: "fal" + "ámos" gives
      // "falámos", which becomes "falamos". It works on the finished form, so an override goes
      // through it too.
      if (id === T.perfeito && i === 3 && brasil) forma = forma.replaceAll("á", "a");
      const imperativo = id === T.imperativoAfirmativo || id === T.imperativoNegativo;
      // This test has to come before the prefix below. Otherwise a person without an imperative,
      // such as Eu with the ending "!", would show a lone "não " instead of a blank row without a
      // label.
      if (imperativo && forma === "") return new DRowFormasVerbo();
      if (id === T.imperativoNegativo) forma = "não " + forma;
      return new DRowFormasVerbo(this.lstPersonas[i], forma);
    });
  }

  private formaDe(columna: string, terminacion: string, o: string, i: number): string {
    // The ending is combined inside a callback, which leaves it to formaEnColumna whether that
    // work is done.
    return formaEnColumna(columna, o, () => this.addToListFormasPers(terminacion, o, i));
  }

  override addToListFormasPers(terminacion: string, o: string, i: number): string {
    // In a one-form verb an empty override stays empty instead of taking the regular ending, and
    // "*z" with the root "fal" gives "falz". "R" is let through to formaPersona, so with the
    // ending "ei" it gives "falei".
    if (this.unaForma && o !== "R") {
      return o === "" ? "" : o.replaceAll("*", this.raices.raizSing);
    }
    return formaPersona(terminacion, o, i, this.raices);
  }

  getListRegularComp(clave: number): DRowFormasVerbo[] {
    return compuestoRegular(TER[clave]!, this.lstPersonas, this.participio, this.unaForma);
  }

  addListVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    // A one-form verb gets 0 columns even where the caller asked for 1, as the first group does.
    addTiempo(this.lstVerbo, grupo, tiempo, id, filas, this.unaForma ? 0 : nColumnas);
  }

  private simple(grupo: string, tiempo: string, id: number, columna: string): void {
    this.addListVerbo(grupo, tiempo, id, this.getFSimples(id, columna));
  }

  private compuesto(grupo: string, tiempo: string, id: number, clave: number): void {
    this.addListVerbo(grupo, tiempo, id, this.getListRegularComp(clave));
  }
}
