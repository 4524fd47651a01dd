/** Russian conjugation: aspect groups, gendered past, the future with буду, participles and gerunds. */
import type { DRowDiccionario, DRowJsonVerbo } from "../drow_diccionario";
import { tr } from "../../platform/i18n";
import { DRowFormasVerbo, type DRowTblVerbo } from "./drow_formas";
import {
  addTiempoSiempre,
  bloqueNoFinitas,
  filaDeTiempo,
  filaNoFinita,
  filasJV,
  formaSimpleDe,
} from "./formas_comun";

export enum EnumTiemposRU {
  none = 0,
  infinitivo = 1,
  presente = 2,
  pasado = 3,
  futuro = 4,
  imperativo = 5,
  partActPres = 6,
  partActPast = 7,
  partPasivPres = 8,
  partPasPast = 9,
  gerundioPresente = 10,
  gerundioPasado = 11,
  participio = 12,
  condicional = 13,
}

const T = EnumTiemposRU;

/**
 * Six forms in the order of lstPersonas. Key 1 is the one that getListVerbo asks for, and its
 * non-null assertion relies on that entry.
 */
const BUDU: Map<number, string[]> = new Map([[1, ["буду", "будешь", "будет", "будем", "будете", "будут"]]]);

const blanco = (t: string): boolean => t.trim() === "";
/**
 * When a and b are blank, c is returned as it is, even if it is blank too.
 */
const primeroNoBlanco = (a: string, b: string, c: string): string => (!blanco(a) ? a : !blanco(b) ? b : c);

export class VerboRusoConjugado {
  lstPersonas: string[] = [];
  private infinitivo = "";
  private raizSing = "";
  private raizPlural = "";
  private filas: DRowJsonVerbo[] = [];
  private lstVerbo: DRowTblVerbo[] = [];

  constructor(private readonly rowPalabra: DRowDiccionario) {}

  /**
   * Rows, roots and infinitive are loaded before any form is built, because the helper methods
   * read them from the fields. lstVerbo starts as a new list on each call, so calling twice does
   * not double the groups.
   */
  getListVerbo(): DRowTblVerbo[] {
    const w = this.rowPalabra;
    this.lstPersonas = ["я", "ты", "он/а/о", "мы", "вы", "они"];
    this.filas = filasJV(w);
    this.raizSing = w.raizRR !== "" ? w.raizRR : w.raizRC;
    // The plural root falls back from raizRP to raizRCP and then to the singular root. With "чит"
    // and raizRP "чтп", "*аем" gives "чтпаем"; with both plural roots empty it gives "читаем".
    this.raizPlural = w.raizRP !== "" ? w.raizRP : w.raizRCP !== "" ? w.raizRCP : this.raizSing;
    this.infinitivo = w.palabra;
    const nf = [
      T.partActPres,
      T.partActPast,
      T.partPasivPres,
      T.partPasPast,
      T.gerundioPresente,
      T.gerundioPasado,
    ].map((t) => this.getFormaSimple(t));
    this.lstVerbo = [];

    this.addListVerbo(this.infinitivo, "", T.none, []);
    // Without any row there is no aspect: the table keeps its other groups.
    const aspecto = this.filas[0]?.tipo ?? 0;
    const imperf = tr("verbs.imperfectiveAspect");
    const perf = tr("verbs.perfectiveAspect");
    const presente = tr("verbs.present");
    const pasado = tr("verbs.past");
    const futuro = tr("verbs.future");
    const cond = tr("verbs.conditional");
    // The aspect is read from the first row alone: 1 is imperfective, 2 perfective, 3 both. With
    // another value, such as the 0 used when there are no rows, no aspect group is added.
    if (aspecto === 1) {
      this.addListVerbo(imperf, presente, T.presente, this.getFSimples(T.presente));
      this.addListVerbo(imperf, pasado, T.pasado, this.getPasadoAndCodicional(false));
      // быть has a simple future (буду ...), not буду + infinitive: a verb's own future row wins.
      const propio = filaDeTiempo(this.filas, T.futuro) !== undefined;
      const filasFuturo = propio ? this.getFSimples(T.futuro) : this.getListRegularComp(BUDU.get(1)!);
      this.addListVerbo(imperf, futuro, T.futuro, filasFuturo);
      this.addListVerbo(imperf, cond, T.condicional, this.getPasadoAndCodicional(true));
    } else if (aspecto === 2) {
      this.addListVerbo(perf, pasado, T.pasado, this.getPasadoAndCodicional(false));
      this.addListVerbo(perf, cond, T.condicional, this.getPasadoAndCodicional(true));
      // A perfective verb gets no present, and its future comes from the stored row, never from
      // буду.
      this.addListVerbo(perf, futuro, T.futuro, this.getFSimples(T.futuro));
    } else if (aspecto === 3) {
      const g = `${imperf} - ${perf}`;
      // A verb of both aspects has one set of forms for present and future, so they share a title
      // and the id of the present.
      this.addListVerbo(g, `${presente} - ${futuro}`, T.presente, this.getFSimples(T.presente));
      this.addListVerbo(g, pasado, T.pasado, this.getPasadoAndCodicional(false));
      this.addListVerbo(g, cond, T.condicional, this.getPasadoAndCodicional(true));
    }
    const imp = tr("verbs.imperative");
    // From here on the groups do not depend on the aspect, so a verb without rows still gets them,
    // with blank forms.
    this.addListVerbo(imp, imp, T.imperativo, this.getFSimples(T.imperativo));
    const grupo = `${tr("verbs.participle")} - ${tr("verbs.gerund")}`;
    const par = (k1: string, f1: string, t1: number, k2: string, f2: string, t2: number) =>
      bloqueNoFinitas(filaNoFinita(tr(k1), f1, t1), filaNoFinita(tr(k2), f2, t2));
    // The cast lets p[0] to p[5] count as strings. It holds because nf is mapped from a list of
    // six ids, and its order must match the labels below.
    const p = nf as [string, string, string, string, string, string];
    this.addListVerbo(
      grupo,
      "",
      T.none,
      par("verbs.presentParticipleActive", p[0], 6, "verbs.pastParticipleActive", p[1], 7),
      1,
    );
    this.addListVerbo(
      grupo,
      "",
      T.none,
      par("verbs.presentParticiplePassive", p[2], 8, "verbs.pastParticiplePassive", p[3], 9),
      1,
    );
    this.addListVerbo(
      grupo,
      "",
      T.none,
      par("verbs.presentGerund", p[4], 10, "verbs.pastGerund", p[5], 11),
      1,
    );
    return this.lstVerbo;
  }

  getFormaSimple(tiempo: EnumTiemposRU): string {
    return formaSimpleDe(this.filas, tiempo, this.raizSing);
  }

  getFSimples(tiempo: EnumTiemposRU): DRowFormasVerbo[] {
    const f = filaDeTiempo(this.filas, tiempo);
    const crudas = f ? [f.s1, f.s2, f.s3, f.p1, f.p2, f.p3] : ["", "", "", "", "", ""];
    const filas = crudas.map((c, i) => {
      // A cell that is exactly "R" is the singular root, even for a plural person. Elsewhere "*"
      // stands for the root of the person's number, so indexes 0 to 2 use raizSing and 3 to 5
      // raizPlural.
      const forma = c === "R" ? this.raizSing : c.replaceAll("*", i < 3 ? this.raizSing : this.raizPlural);
      if (forma === "!" || forma === "") return new DRowFormasVerbo();
      return new DRowFormasVerbo(tiempo === T.imperativo ? "" : this.lstPersonas[i], forma);
    });
    // The merge needs the finished forms, after "!" has been blanked and the roots filled in.
    if (tiempo === T.imperativo) this.changeImperativo(filas);
    return filas;
  }

  /**
   * Changes the six rows in place. The three singular forms are joined into row 0 and the three
   * plural ones into row 3, each before its neighbours are cleared. With "читай" in row 1 and
   * "читайте" in row 4, the result is "читай" in row 0 and "читайте" in row 3.
   */
  changeImperativo(filas: DRowFormasVerbo[]): void {
    const junta = (a: number) =>
      (filas[a]!.forma + " " + filas[a + 1]!.forma + " " + filas[a + 2]!.forma + " ").trim();
    filas[0]!.forma = junta(0);
    filas[1]!.forma = "";
    filas[2]!.forma = "";
    filas[3]!.forma = junta(3);
    filas[4]!.forma = "";
    filas[5]!.forma = "";
  }

  getPasadoAndCodicional(lCondicional: boolean): DRowFormasVerbo[] {
    const f = filaDeTiempo(this.filas, T.pasado);
    // Without a past row the tense has no rows at all, unlike getFSimples, which returns six blank
    // ones.
    if (!f) return [];
    // The past varies by gender, not person, so the first filled singular cell serves я, ты and
    // the third person alike. The plural has no gender and is taken from p1.
    const m = this.getFormaPasOrCond(primeroNoBlanco(f.s1, f.s2, f.s3), lCondicional);
    const fe = this.getFormaPasOrCond(primeroNoBlanco(f.s1F, f.s2F, f.s3F), lCondicional);
    const n = this.getFormaPasOrCond(primeroNoBlanco(f.s1N, f.s2N, f.s3N), lCondicional);
    const pl = this.getFormaPasOrCond(f.p1, lCondicional);
    // The gender marks are added even when a form is empty, so a verb without a feminine shows
    // "читал м. ;  ж.". The neuter appears in the third person alone.
    const dos = `${m} м. ; ${fe} ж.`;
    const tres = `${m} м. ; ${fe} ж. ; ${n} с.`;
    return [dos, dos, tres, pl, pl, pl].map((forma, i) => new DRowFormasVerbo(this.lstPersonas[i], forma));
  }

  getFormaPasOrCond(cruda: string, lCondicional: boolean): string {
    const t = cruda.replaceAll("*", this.raizSing);
    // An empty form stays empty, so a gender without a form does not turn into a lone "бы".
    return lCondicional && t !== "" ? t + " бы" : t;
  }

  getListRegularComp(aux: string[]): DRowFormasVerbo[] {
    return aux.map(
      (a, i) => new DRowFormasVerbo(this.lstPersonas[i], `${a} ${this.infinitivo}`, a, "", this.infinitivo),
    );
  }

  addListVerbo(grupo: string, tiempo: string, id: number, filas: DRowFormasVerbo[], nColumnas = 2): void {
    // An empty list still makes an entry: the heading with the infinitive is added with no rows.
    addTiempoSiempre(this.lstVerbo, grupo, tiempo, id, filas, nColumnas);
  }
}
