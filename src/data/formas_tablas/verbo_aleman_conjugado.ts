/** German conjugation: every simple form from the roots and overrides; haben, sein and werden. */
import type { DRowDiccionario } from "../drow_diccionario";
import { DRowFormasVerbo, type DRowTblVerbo } from "./drow_formas";
import { addTiempo, bloqueNoFinitas, filaDeTiempo, filaNoFinita, overrides } from "./formas_comun";
import { VerboConjugadoBase } from "./verbo_base";

/**
 * Builds the full conjugation table of a German verb. Simple tenses come from the word's own rows
 * and roots, since there is no endings row here; compound tenses join a fixed auxiliary paradigm
 * to the participle or infinitive. The infinitive decides between haben and sein, which selects
 * both the paradigm and the infinitive that closes Futur II. getListVerbo must first load the word
 * and its participles, because the later steps read them from the instance, and each tense is then
 * added to one shared list.
 */
export enum EnumTiemposAL {
  none = 0,
  infinitiv = 1,
  indikPrasens = 2,
  indikPrateritum = 3,
  konjPrasens = 4,
  konjPrateritum = 5,
  partPrasens = 6,
  partPerfekt = 7,
  imperativ = 8,
  indikPerf = 9,
  indikPlusQ = 10,
  indikFutur1 = 11,
  indikFutur2 = 12,
  konj1Perf = 13,
  konj1Futur1 = 14,
  konj1Futur2 = 15,
  konj2PlusQ = 16,
  konj2Futur1 = 17,
  konj2Futur2 = 18,
}

const T = EnumTiemposAL;

/**
 * Matched against the whole infinitive, case included, so "fahren" does not cover "abfahren": a
 * prefixed verb needs its own entry. A verb that is not listed takes haben.
 */
const LISTA_SEIN = [
  "bleiben", "fahren", "fallen", "fliegen", "gehen", "kommen", "laufen", "sein", "springen",
  "steigen", "sterben", "treten", "wachsen", "werden", "schwimmen", "aufwachen", "auswandern",
  "begegnen", "explodieren", "folgen", "klettern", "landen", "reisen", "starten", "wandern",
  "zurückkehren", "rennen", "weggehen", "passieren", "abbiegen", "abfahren", "herumfahren",
  "hineinfahren", "hochfahren", "schwarzfahren", "überfahren", "wegfahren", "ablaufen", "auslaufen",
  "einlaufen", "eislaufen", "herumlaufen", "weglaufen", "überlaufen", "hinausschwimmen", "ausfallen",
  "durchfallen", "entfallen", "herausfallen", "herfallen", "herunterfallen", "schwerfallen",
  "verfallen", "auftreten", "beitreten", "eintreten", "entgegentreten", "zurücktreten", "abgehen",
  "ausgehen", "durchgehen", "eingehen", "entgehen", "entlanggehen", "fremdgehen", "herumgehen",
  "hervorgehen", "hinaufgehen", "hinausgehen", "hineingehen", "hingehen", "hinuntergehen",
  "hochgehen", "kaputtgehen", "losgehen", "rausgehen", "reingehen", "vergehen", "vorausgehen",
  "vorbeigehen", "vorhergehen", "weitergehen", "zurückgehen", "absteigen", "ansteigen", "aufsteigen",
  "aussteigen", "einsteigen", "hinaufsteigen", "hochsteigen", "abkommen", "ankommen", "entkommen",
  "herauskommen", "hereinkommen", "herkommen", "klarkommen", "mitkommen", "nachkommen", "reinkommen",
  "umkommen", "unterkommen", "vorbeikommen", "vorkommen", "zurechtkommen", "zurückkommen",
]; // prettier-ignore

const WERDE = ["werde", "wirst", "wird", "werden", "werdet", "werden"];
const WERDE_K1 = ["werde", "werdest", "werde", "werden", "werdet", "werden"];
const WUERDE = ["würde", "würdest", "würde", "würden", "würdet", "würden"];

/**
 * Keyed by compound tense only, six forms in the order of lstPersonas. The Futur entries hold
 * werden, not haben, because that auxiliary does not depend on the verb.
 */
const HABEN: Record<number, string[]> = {
  [T.indikPerf]: ["habe", "hast", "hat", "haben", "habt", "haben"],
  [T.indikPlusQ]: ["hatte", "hattest", "hatte", "hatten", "hattet", "hatten"],
  [T.indikFutur1]: WERDE,
  [T.indikFutur2]: WERDE,
  [T.konj1Perf]: ["habe", "habest", "habe", "haben", "habet", "haben"],
  [T.konj1Futur1]: WERDE_K1,
  [T.konj1Futur2]: WERDE_K1,
  [T.konj2PlusQ]: ["hätte", "hättest", "hätte", "hätten", "hättet", "hätten"],
  [T.konj2Futur1]: WUERDE,
  [T.konj2Futur2]: WUERDE,
};

/**
 * The spread has to come first, so that the four tenses below replace the haben forms while the
 * six Futur entries are kept. In Futur II the difference shows in the closing infinitive instead:
 * "wird gekauft haben" but "wird gegangen sein".
 */
const SEIN: Record<number, string[]> = {
  ...HABEN,
  [T.indikPerf]: ["bin", "bist", "ist", "sind", "seid", "sind"],
  [T.indikPlusQ]: ["war", "warst", "war", "waren", "wart", "waren"],
  [T.konj1Perf]: ["sei", "seiest", "sei", "seien", "seiet", "seien"],
  [T.konj2PlusQ]: ["wäre", "wärest", "wäre", "wären", "wäret", "wären"],
};

const SIN_TERMINACIONES = ["", "", "", "", "", ""];

export class VerboAlemanConjugado extends VerboConjugadoBase {
  readonly lstPersonas = ["ich", "du", "er/sie/es", "wir", "ihr", "sie/Sie"];
  readonly lstPronombres = ["mich", "dich", "sich", "uns", "euch", "sich"];
  private partPres = "";
  private partPerf = "";
  override lstVerbo: DRowTblVerbo[] = [];

  constructor(rowPalabra: DRowDiccionario) {
    super(rowPalabra);
  }

  /**
   * leerPalabra runs before anything else, since getFormaSimple searches the rows it loads. It
   * also starts a new list, so a second call does not add to the table returned by the first.
   */
  getListVerbo(): DRowTblVerbo[] {
    this.leerPalabra();
    this.partPres = this.getFormaSimple(T.partPrasens);
    this.partPerf = this.getFormaSimple(T.partPerfekt);
    const lSein = LISTA_SEIN.includes(this.infinitivo);
    const par = lSein ? SEIN : HABEN;
    const auxInf = lSein ? "sein" : "haben";

    this.addListVerbo(
      this.infinitivo.toUpperCase(),
      "",
      0,
      bloqueNoFinitas(
        filaNoFinita("Infinitiv", this.infinitivo, T.infinitiv),
        filaNoFinita("Partizip Präsens", this.partPres, T.partPrasens),
        filaNoFinita("Partizip Perfekt", this.partPerf, T.partPerfekt),
      ),
      1,
    );
    const pp = this.partPerf;
    // For "gehen" this is "gegangen sein", which getFComp places after "werde", "wirst" and so on.
    const futur2 = `${pp} ${auxInf}`;
    const simple = (g: string, tt: string, id: number) => this.addListVerbo(g, tt, id, this.getFSimples(id));
    // The lookup asserts that the tense exists in the paradigm, so an id passed here needs an
    // entry in HABEN; SEIN inherits it through the spread.
    const comp = (g: string, tt: string, id: number, complemento: string) =>
      this.addListVerbo(g, tt, id, this.getFComp(par[id]!, complemento));
    simple("Indikativ", "Präsens", T.indikPrasens);
    simple("Indikativ", "Präteritum", T.indikPrateritum);
    comp("Indikativ", "Perfekt", T.indikPerf, pp);
    comp("Indikativ", "Plusquamperfekt", T.indikPlusQ, pp);
    comp("Indikativ", "Futur I", T.indikFutur1, this.infinitivo);
    comp("Indikativ", "Futur II", T.indikFutur2, futur2);
    simple("Konjunktiv I", "Präsens", T.konjPrasens);
    comp("Konjunktiv I", "Perfekt", T.konj1Perf, pp);
    comp("Konjunktiv I", "Futur I", T.konj1Futur1, this.infinitivo);
    comp("Konjunktiv I", "Futur II", T.konj1Futur2, futur2);
    simple("Konjunktiv II", "Präteritum", T.konjPrateritum);
    comp("Konjunktiv II", "Plusquamperfekt", T.konj2PlusQ, pp);
    comp("Konjunktiv II", "Futur I", T.konj2Futur1, this.infinitivo);
    comp("Konjunktiv II", "Futur II", T.konj2Futur2, futur2);
    simple("Imperativ", "Imperativ", T.imperativ);
    return this.lstVerbo;
  }

  /**
   * The endings passed on are empty strings, so what distinguishes the persons has to come from
   * the overrides and the roots. Index i ties together the override, the empty ending and the
   * person. The imperative keeps its positions but shows no pronoun.
   */
  getFSimples(id: number): DRowFormasVerbo[] {
    const ov = overrides(filaDeTiempo(this.filas, id));
    return ov.map((o, i) => {
      const forma = this.addToListFormasPers(SIN_TERMINACIONES[i]!, o, i);
      return new DRowFormasVerbo(id === T.imperativ ? "" : this.lstPersonas[i], forma);
    });
  }

  getFComp(aux: string[], complemento: string): DRowFormasVerbo[] {
    return aux.map((a, i) => {
      const c = complemento.includes("sich ")
        ? complemento.replaceAll("sich ", `${this.lstPronombres[i]} `)
        : complemento;
      return new DRowFormasVerbo(this.lstPersonas[i], `${a} ${c}`, a, "", c);
    });
  }

  /**
   * The default of two columns serves the tenses; the block of non-finite forms passes id 0 and
   * one column.
   */
  addListVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    addTiempo(this.lstVerbo, grupo, tiempo, id, filas, nColumnas);
  }
}
