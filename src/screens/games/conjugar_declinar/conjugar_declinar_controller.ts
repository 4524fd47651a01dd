import type { DRowJuegosConceptos, DRowTerminacionesRegulares } from "../../../data/drow_contenido";
import type { DRowDiccionario } from "../../../data/drow_diccionario";
import type { DRowTblAdj, DRowTblSust, DRowTblVerbo } from "../../../data/formas_tablas/drow_formas";
import { FormasBase } from "../../../data/formas_tablas/formas_base";
import { Kons } from "../../../globales/constants";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { stackOf } from "../../../platform/log";
import { platform } from "../../../platform/index";
import { nextInt, shuffle } from "../../../platform/random";
import {
  DRowCardNewGames,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
  palabrasDe,
} from "../comun/cartas_conceptos";
import { JuegoConcepto } from "../comun/juego_concepto";

/** Tenses of each learning language (as stored); tense ids run from 0 to the count − 1. */
export const TIEMPOS_POR_IDIOMA: Partial<Record<EnumIdiomas, number>> = {
  [EnumIdiomas.espanol]: 23,
  [EnumIdiomas.ruso]: 14,
  [EnumIdiomas.ingles]: 24,
  [EnumIdiomas.aleman]: 19,
  [EnumIdiomas.frances]: 23,
  [EnumIdiomas.italiano]: 19,
  [EnumIdiomas.portugues]: 23,
  [EnumIdiomas.inglesUS]: 24,
  [EnumIdiomas.portuguesBR]: 23,
};

const CASOS_ALEMAN = ["Nominativ", "Akkusativ", "Dativ", "Genitiv"];
const CASOS_RUSO = ["Именительный", "Родительный", "Дательный", "Винительный", "Творительный", "Предложный"];
const GENEROS_ALEMAN = ["maskulin", "feminin", "neutrum", "Plural"];
const GENEROS_RUSO = ["мужской род", "женский род", "средний род", "множественное число"];

/** What a form card shows: the person, the auxiliary and the form itself, each in its colour. */
export interface PartesForma {
  pronombre: string;
  auxiliar: string;
  forma: string;
}

const aprendeAleman = (): boolean => GBL.getIdiomaApr === EnumIdiomas.aleman;
const aprendeRuso = (): boolean => GBL.getIdiomaApr === EnumIdiomas.ruso;

/** The name of a case number of the learning language, or the fault text. */
function nombreCaso(n: number): string {
  const lista = aprendeAleman() ? CASOS_ALEMAN : aprendeRuso() ? CASOS_RUSO : [];
  const nombre = lista[n - 1];
  if (nombre === undefined) return "Error en el nombre del caso";
  return aprendeRuso() ? `${nombre} падеж` : nombre;
}

/**
 * The conjugate-or-decline game: one tense (verbs, option "V") or one case (nouns "S",
 * adjectives "A") for the whole game; a picture card and a form card per concept, to be matched.
 */
/** The table's past shows "читала ж."; a card shows and speaks the form alone. */
function sinMarcaGenero(alternativa: string): string {
  return alternativa.trim().replace(/\s+[мжс]\.$/u, "");
}

export class ConjugarDeclinarController extends JuegoConcepto {
  lstTerReg: DRowTerminacionesRegulares[] = [];
  nTiempo = 0;
  nCaso = 0;
  /** The column of an adjective game: masculine, feminine, neuter, plural. */
  nGenero = 0;
  nTiempos = 0;
  cTitulo = "";
  /** The parts of each form card, for its view. */
  readonly partes = new WeakMap<DRowCardNewGames, PartesForma>();

  /** Cases a noun or adjective game draws from: the learning language's table, not the row's "I". */
  get nCasos(): number {
    return aprendeAleman() ? 4 : 6;
  }

  private get esVerbo(): boolean {
    return this.row.opcion.startsWith("V");
  }

  async refreshGame(row: DRowJuegosConceptos): Promise<void> {
    const serie = this.ctrGames;
    this.cTitulo = "";
    this.nResueltas = 0;
    this.lstCards = [];
    this.empezar(row);
    this.lstTerReg = await GBL.driverDB.getListTerminaciones();
    if (this.esVerbo) this.nTiempo = this.getTiempoVerboRandom();
    else {
      this.nCaso = nextInt(platform.random, this.nCasos);
      this.nGenero = nextInt(platform.random, 4);
    }
    // One pass over the tenses (or cases) at most: the first that gives every word a form is
    // played; failing that, the one that gave most, without the words it leaves bare.
    const pasos = this.esVerbo ? Math.max(1, this.nTiempos) : this.nCasos;
    let mejor = { valor: this.valorBuscado, formas: -1 };
    for (let i = 0; i < pasos; i++) {
      // A word without a table ends the cards there; the words before it still look for a tense.
      await this.bucleAddCards(row);
      const formas = this.lstCards.filter((c) => c.lForma).length;
      if (this.lstCards.every((c) => c.lImagen || c.lForma)) {
        mejor = { valor: this.valorBuscado, formas: -1 };
        break;
      }
      if (formas > mejor.formas) mejor = { valor: this.valorBuscado, formas };
      this.valorBuscado = (this.valorBuscado + 1) % pasos;
    }
    if (mejor.formas >= 0) {
      this.valorBuscado = mejor.valor;
      await this.bucleAddCards(row);
    }
    this.lstCards = shuffle(platform.random, this.jugables());
    await serie.initGameConceptos(this.lstCards.length, row);
    this.lCargando = false;
    this.update();
    // Nothing to match (no word had a form): the game is over, so the series goes on.
    if (this.lstCards.length === 0) await serie.msgFinGameConceptos(0);
  }

  /** The tense or case being tried. */
  private get valorBuscado(): number {
    return this.esVerbo ? this.nTiempo : this.nCaso;
  }
  private set valorBuscado(v: number) {
    if (this.esVerbo) this.nTiempo = v;
    else this.nCaso = v;
  }

  /** Only concepts whose form card has its form are played, so every game can be won. */
  private jugables(): DRowCardNewGames[] {
    const conForma = new Set(this.lstCards.filter((c) => c.lForma).map((c) => c.idConcepto));
    return this.lstCards.filter((c) => conForma.has(c.idConcepto));
  }

  getTiempoVerboRandom(): number {
    this.nTiempos = TIEMPOS_POR_IDIOMA[GBL.idiomaApr as EnumIdiomas] ?? 0;
    if (this.nTiempos < 2) return 0;
    return 1 + nextInt(platform.random, this.nTiempos - 1);
  }

  /** Builds the cards; true when a word has no table, the cards built until then being kept. */
  async bucleAddCards(row: DRowJuegosConceptos): Promise<boolean> {
    const items = getListConceptosGamesConceptos(row.jsonConceptos);
    this.lstCards = [];
    const dics = await GBL.driverDB.getListDicConceptual(items.map((i) => i.idC));
    for (const item of items) {
      const card = await getRowCardNewGames(item, dics, { nexo: item.idC, lImagen: true });
      card.clave = `${item.idC}a`;
      this.lstCards.push(card);
    }
    for (const item of items) {
      const card = await getRowCardNewGames(item, dics, { nexo: item.idC, lImagen: false });
      card.clave = `${item.idC}b`;
      if (await this.getFormasTablas(card, dics, row.opcion)) {
        Utils.printError(`${EnumIdiomas[GBL.idiomaApr]}. Error en ${card.palabra}`, "");
        return true;
      }
      this.lstCards.push(card);
    }
    return false;
  }

  /** Gives the card its form; true when the word's table is missing or empty. */
  async getFormasTablas(
    card: DRowCardNewGames,
    dics: readonly DRowDiccionario[],
    opcion: string,
  ): Promise<boolean> {
    const dic = dics.find((d) => d.id === card.idConcepto);
    let palabras: ReturnType<typeof palabrasDe> = [];
    let idPalabra = card.idPalabra;
    try {
      // The learning language's words and the card's own: another language's is not read.
      if (dic)
        palabras = palabrasDe(
          dic,
          (idioma, id) => idioma === GBL.getIdiomaApr || (idPalabra > 0 && id === idPalabra),
        );
    } catch (e) {
      Utils.printError(e, stackOf(e));
    }
    if (idPalabra === 0) idPalabra = palabras.find((w) => w.idioma === GBL.getIdiomaApr)?.idPalabra ?? 0;
    const lReflexivo = palabras.find((w) => w.idPalabra === idPalabra)?.lReflexivo ?? false;
    let palabra: DRowDiccionario;
    try {
      palabra = await GBL.driverDB.getRowDiccionario(idPalabra);
    } catch (e) {
      Utils.printError(e, stackOf(e));
      return true;
    }
    const formas = new FormasBase(palabra, { lstTerReg: this.lstTerReg, lReflexivo });
    if (opcion.startsWith("V")) {
      const tabla = await formas.getVerbo();
      if (!tabla || tabla.length === 0) return true;
      this.setFormasConjugacion(tabla, card);
      Utils.printInfo(`lstTablaVerbo: ${tabla.length} - tiempo: ${this.nTiempo}`);
    } else if (opcion === "S") {
      const tabla = await formas.getSustantivo();
      if (!tabla || tabla.length === 0) return true;
      this.setFormasSustantivo(tabla, card);
    } else if (opcion === "A") {
      const tabla = await formas.getAdjetivo();
      if (!tabla || tabla.length === 0) return true;
      this.setFormasAdjetivo(tabla, card);
    }
    return false;
  }

  setFormasSustantivo(tabla: readonly DRowTblSust[], card: DRowCardNewGames): void {
    const fila = tabla[this.nCaso];
    if (!fila) return;
    this.cTitulo = nombreCaso(fila.nCaso);
    let texto = limpia(fila.singular !== "" ? fila.singular : fila.plural);
    if (aprendeAleman()) texto = texto.split(" ").slice(0, 2).join(" ");
    this.ponForma(card, { pronombre: "", auxiliar: "", forma: texto.replaceAll(" ", "\n") }, texto);
  }

  /** An adjective in the drawn case and gender; German plays the forms without article. */
  setFormasAdjetivo(tabla: readonly DRowTblAdj[], card: DRowCardNewGames): void {
    const filas = tabla.filter((f) => f.nTipo === this.nCaso + 1);
    const fila = aprendeAleman() ? filas.at(-1) : filas[0];
    if (!fila) return;
    const generos = aprendeAleman() ? GENEROS_ALEMAN : aprendeRuso() ? GENEROS_RUSO : [];
    this.cTitulo = `${nombreCaso(fila.nTipo)}, ${generos[this.nGenero] ?? ""}`;
    const celda = [fila.masculino, fila.femenino, fila.neutro, fila.plural][this.nGenero] ?? "";
    const texto = limpia(celda).split(" ")[0] ?? "";
    this.ponForma(card, { pronombre: "", auxiliar: "", forma: texto }, texto);
  }

  setFormasConjugacion(tabla: readonly DRowTblVerbo[], card: DRowCardNewGames): void {
    for (const grupo of tabla) {
      const tiempo = grupo.lstTiempos.find((t) => t.id === this.nTiempo);
      let partes: PartesForma;
      if (!tiempo) {
        const nf = grupo.lstTiempos
          .filter((t) => t.id === 0)
          .flatMap((t) => t.lstFormas)
          .find((f) => f.tipo === this.nTiempo);
        if (!nf) continue;
        this.cTitulo = nf.persona;
        partes = { pronombre: "", auxiliar: "", forma: nf.forma.replaceAll(" ", "\n") };
      } else {
        const llenas = tiempo.lstFormas.filter((f) => f.forma !== "");
        this.cTitulo = aprendeRuso() ? tiempo.tiempo : `${tiempo.tiempo} (${grupo.infinitivo})`;
        const f =
          aprendeRuso() && this.nTiempo === 5 ? llenas[0] : llenas[nextInt(platform.random, llenas.length)];
        partes = { pronombre: "", auxiliar: "", forma: "" };
        if (f) {
          const persona = f.persona.trim();
          const aux = f.auxiliar.trim();
          partes.pronombre = persona;
          partes.forma = aux === "" ? f.forma.trim() : f.participio.trim();
          partes.auxiliar = aux === "" ? "" : `${aux}\n`;
          partes.pronombre += f.reflexivo.trim() !== "" ? ` ${f.reflexivo.trim()}\n` : "\n";
          const portugues14 = GBL.getIdiomaApr === EnumIdiomas.portugues && this.nTiempo === 14;
          if (!portugues14 && partes.forma.includes(";")) {
            const alternativas = partes.forma.split(";");
            partes.forma = aprendeRuso() ? `${sinMarcaGenero(alternativas.at(-1)!)}\n` : alternativas[0]!;
          }
        }
      }
      if (partes.forma === "") return;
      const dicha = `${partes.auxiliar} ${partes.forma}`.replace(/\n/g, " ").replace(/ +/g, " ").trim();
      this.ponForma(card, partes, dicha);
    }
  }

  private ponForma(card: DRowCardNewGames, partes: PartesForma, dicha: string): void {
    if (partes.forma.trim() === "") return;
    card.palabra = partes.forma;
    card.palabraPronunciar = dicha;
    card.lForma = true;
    this.partes.set(card, partes);
  }

  /** A marked card waits for its partner. */
  protected override tomaToque(card: DRowCardNewGames): boolean {
    return !card.lMarcada;
  }

  async onTapCard(card: DRowCardNewGames): Promise<void> {
    const turno = this.inicioToque(card);
    if (turno === undefined || card.lResuelta) return;
    const serie = this.ctrGames;
    const marcada = this.lstCards.find((c) => c.lMarcada);
    let forma: DRowCardNewGames | undefined;
    if (!marcada) card.lMarcada = true;
    else if (marcada.idConcepto === card.idConcepto) {
      this.nResueltas++;
      for (const c of [marcada, card]) {
        c.nexo = this.nResueltas;
        c.lResuelta = true;
        c.lMarcada = false;
      }
      forma = card.lImagen ? marcada : card;
    } else {
      this.fallo();
      marcada.lMarcada = false;
      card.lMarcada = false;
    }
    const n = this.resueltas();
    this.update();
    if (forma) await serie.pronunciar(forma.palabraPronunciar);
    await serie.msgFinGameConceptos(n, { turno });
  }

  async onClickPista(): Promise<void> {
    const pista = this.pistaGrupo();
    if (!pista) return;
    const { grupo, turno, n } = pista;
    for (const c of grupo) await this.ctrGames.pronunciar(c.palabraPronunciar);
    await this.ctrGames.msgFinGameConceptos(n, { turno });
  }
}

/** No-break spaces and line breaks read as blanks. */
function limpia(texto: string): string {
  return texto.replaceAll(Kons.hardSpace, " ").replace(/\n/g, " ").replace(/ +/g, " ").trim();
}
