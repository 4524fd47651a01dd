import { cargarPaquete, ErrorPaquete, paqueteListo, type PaqueteLectura } from "../../data/paquete_lectura";
import { DiacriticsHelper } from "../../globales/accents_helper";
import { Kons } from "../../globales/constants";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { marcarFrase, type FraseMarcada, type OpcionesMarcado } from "../../globales/marcado_lectura";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Utils } from "../../globales/utils_vista_speech";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { Nav } from "../../platform/nav";
import { Habla } from "../widgets/habla";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import { abrirTipPalabra } from "../widgets/tip_palabra/tip_palabra_page";

/** Route arguments of the reading page: the package's file name and the reading id. */
export type LecturasIaArgs = [fichero: string, idLectura: number];

/** Reading codes by the raw language index (variants keep their own). */
export const CODIGOS_LECTURA = ["", "es", "ru", "en", "de", "fr", "it", "pt", "cn", "us", "br", "zn"];

/** What a tap on a word opens; the page shows the vocabulary sheet itself. */
export type HojaVocabulario = { propio: string; traduccion: string; lNativo: boolean };

/** One side's maps: the reading's two vocabularies and the dictionary's word and sort-form maps. */
interface Lado {
  voc1: Record<string, string>;
  voc2: Record<string, Record<string, string>>;
  palabras: Record<string, number>;
  palabrasPS: Record<string, number>;
}

const nuevoLado = (): Lado => ({ voc1: {}, voc2: {}, palabras: {}, palabrasPS: {} });

/** The first key equal to the word, else equal ignoring case. */
function buscaClave<T>(mapa: Record<string, T>, palabra: string): T | undefined {
  if (palabra in mapa) return mapa[palabra];
  const baja = palabra.toLowerCase();
  const k = Object.keys(mapa).find((x) => x.toLowerCase() === baja);
  return k === undefined ? undefined : mapa[k];
}

/** The "_voc1" value of a word: its dictionary ids as text, or "". */
export const searchMapVoc1 = (mapa: Record<string, string>, palabra: string): string =>
  buscaClave(mapa, palabra) ?? "";

/** The "_voc2" text of a word under a reading code, or "". */
export const searchMapVoc2 = (
  mapa: Record<string, Record<string, string>>,
  clave: string,
  codigo: string,
): string => buscaClave(mapa, clave)?.[codigo] ?? "";

/** The keys `searchListApp` looks a word up by: its sort-form key, then the word as written. */
const clavesBusqueda = (sinAcentos: string, palabra: string): [string, string] => [
  sinAcentos.replaceAll("+", " ").toLowerCase(),
  palabra,
];

/** Dictionary ids of a word: by its accent-free sort form, then by the word as written. */
export function searchListApp(
  palabras: Record<string, number>,
  palabrasPS: Record<string, number>,
  sinAcentos: string,
  palabra: string,
): number[] {
  const out: number[] = [];
  const [ps, tal] = clavesBusqueda(sinAcentos, palabra);
  const a = palabrasPS[ps] ?? 0;
  if (a > 0) out.push(a);
  const b = palabras[tal] ?? 0;
  if (b > 0 && !out.includes(b)) out.push(b);
  return out;
}

/**
 * A reading: its package loaded into the learning and the native sentences, the word taps, the
 * whole-text speakers, the font step, the read mark and the leaving question.
 */
export class LecturasIaController extends Controller {
  lCargando = false;
  cProgreso = "";
  /** Why the package could not be read; the page shows it in place of the sentences. */
  cError = "";
  readonly keyAltavozApr = `lectura-apr-${Math.random()}`;
  readonly keyAltavozNat = `lectura-nat-${Math.random()}`;
  lLeido = false;
  nTamTexto = 1;
  cFichero = "";
  idLectura = 0;
  horaLeido = new Date(0);
  nIdiomaApr = 0;
  nIdiomaNat = 0;
  cIdiomaApr = "";
  cIdiomaNat = "";
  lstTextoApr: string[] = [];
  lstTextoNat: string[] = [];
  lstFrasesApr: FraseMarcada[] = [];
  lstFrasesNat: FraseMarcada[] = [];
  private apr = nuevoLado();
  private nat = nuevoLado();

  constructor(private readonly args: LecturasIaArgs) {
    super();
  }

  get lstSpeakApr(): string[] {
    return this.lstFrasesApr.map((f) => f.hablado);
  }

  get lstSpeakNat(): string[] {
    return this.lstFrasesNat.map((f) => f.hablado);
  }

  /** Whether Chinese is the native language: its sentences are never looked up. */
  get nativaChina(): boolean {
    return this.cIdiomaNat === "cn" || this.cIdiomaNat === "zn";
  }

  override async onInit(): Promise<void> {
    this.horaLeido = platform.clock.now();
    this.cProgreso = "";
    [this.cFichero, this.idLectura] = this.args;
    this.lLeido = GBL.lstProgresoIA.includes(this.idLectura);
    this.nIdiomaApr = GBL.idiomaApr;
    this.nIdiomaNat = GBL.idiomaNat;
    this.cIdiomaApr = CODIGOS_LECTURA[this.nIdiomaApr] ?? "";
    this.cIdiomaNat = CODIGOS_LECTURA[this.nIdiomaNat] ?? "";
    // The menu fetched the package ahead and the dictionary is read: the sentences are made now,
    // before the page's first build, which then draws them (no loading view built for nothing).
    const listo = paqueteListo(this.cFichero);
    if (listo && this.mapsDicYa(this.clavesDic(listo))) {
      this.llenarFrases(listo);
      await this.avisarSinFrases();
      return;
    }
    this.lCargando = true;
    this.update();
    await this.leerFrases();
    this.lCargando = false;
    this.update();
  }

  /**
   * The dictionary's word maps (its cache holds both languages: one pass serves both sides),
   * only for the words this reading may look up: a pass over the whole dictionary, with no map
   * of it all made at each opening.
   */
  async getMapsDicParlavento(claves: ReadonlySet<string>): Promise<void> {
    await GBL.driverDB.getMapPalabrasDiccionario(...this.nuevosMapsDic(), claves);
  }

  /** The same maps at once, when the dictionary cache is already filled. */
  private mapsDicYa(claves: ReadonlySet<string>): boolean {
    return GBL.driverDB.mapPalabrasDiccionarioYa(...this.nuevosMapsDic(), claves);
  }

  private nuevosMapsDic(): [Record<string, number>, Record<string, number>] {
    const palabras: Record<string, number> = {};
    const palabrasPS: Record<string, number> = {};
    this.apr.palabras = this.nat.palabras = palabras;
    this.apr.palabrasPS = this.nat.palabrasPS = palabrasPS;
    return [palabras, palabrasPS];
  }

  /** Every key the reading's sentences look up as they are marked, and their words on a tap. */
  private clavesDic(p: PaqueteLectura): Set<string> {
    const claves = new Set<string>();
    const anota = (palabra: string, sinAcentos: string) => {
      for (const k of clavesBusqueda(sinAcentos, palabra)) claves.add(k);
    };
    for (const [texto, lApr] of this.frasesDe(p)) {
      const f = this.getFrase(texto, lApr, (w, sin) => {
        anota(w, sin);
        return false;
      });
      for (const parte of f.partes) if (parte.tipo === "palabra") anota(parte.palabra, parte.sinAcentos);
    }
    return claves;
  }

  /** One more bar on the loading view; it is drawn whenever the reading waits for its package. */
  private updateProgress(): void {
    this.cProgreso += "|";
    this.update(["progreso"]);
  }

  /** Loads the package into the two sentence lists; a faulty package is said once, plainly. */
  async leerFrases(paquete: Promise<PaqueteLectura> = cargarPaquete(this.cFichero)): Promise<void> {
    this.vaciarFrases();
    this.updateProgress();
    let p: PaqueteLectura;
    try {
      p = await paquete;
    } catch (e) {
      this.cError = e instanceof ErrorPaquete ? e.message : `${this.cFichero}.zip: ${String(e)}`;
      if (!(e instanceof ErrorPaquete)) Utils.printError(e, stackOf(e));
      await Dialogos.okMessage("Error", `${tr("message.reading.unreadable")}\n${this.cError}`);
      return;
    }
    this.updateProgress();
    const claves = this.clavesDic(p);
    if (!this.mapsDicYa(claves)) await this.getMapsDicParlavento(claves);
    this.llenarFrases(p);
    this.updateProgress();
    await this.avisarSinFrases();
  }

  private vaciarFrases(): void {
    this.lstTextoApr = [];
    this.lstTextoNat = [];
    this.lstFrasesApr = [];
    this.lstFrasesNat = [];
    this.cError = "";
  }

  /** The package's vocabularies and its sentences in the learning and the native language. */
  private llenarFrases(p: PaqueteLectura): void {
    this.vaciarFrases();
    this.apr.voc1 = p.voc1[this.cIdiomaApr] ?? {};
    this.nat.voc1 = p.voc1[this.cIdiomaNat] ?? {};
    for (const [palabra, v] of Object.entries(p.voc2[this.cIdiomaApr] ?? {}))
      this.apr.voc2[Utils.removeAccents(palabra, { idioma: this.nIdiomaApr })] = v;
    for (const [palabra, v] of Object.entries(p.voc2[this.cIdiomaNat] ?? {}))
      this.nat.voc2[Utils.removeAccents(palabra, { idioma: this.nIdiomaNat })] = v;
    for (const [texto, lApr] of this.frasesDe(p)) {
      const f = this.getFrase(texto, lApr);
      if (lApr) {
        this.lstTextoApr.push(texto);
        this.lstFrasesApr.push(f);
      } else {
        this.lstTextoNat.push(texto);
        this.lstFrasesNat.push(f);
      }
    }
  }

  /** The package's sentences in the learning and the native language, in file order. */
  private *frasesDe(p: PaqueteLectura): Generator<[texto: string, lApr: boolean]> {
    for (const [codigo, frases] of Object.entries(p.frases)) {
      const lNativo = codigo === this.cIdiomaNat && codigo !== this.cIdiomaApr;
      if (codigo !== this.cIdiomaApr && !lNativo) continue;
      for (const texto of Object.values(frases)) yield [texto, !lNativo];
    }
  }

  private async avisarSinFrases(): Promise<void> {
    if (this.lstFrasesApr.length === 0)
      await Dialogos.okMessage("Error", "No se han encontrado frases de aprendizaje en el fichero.");
    else if (this.lstFrasesNat.length === 0)
      await Dialogos.okMessage("Error", "No se han encontrado frases nativas en el fichero.");
  }

  /** One sentence's parts and spoken form. */
  getFrase(
    texto: string,
    lApr: boolean,
    esta: OpcionesMarcado["estaEnDiccionario"] = (w, sin) => this.estaEnDiccionario(w, sin, texto, lApr),
  ): FraseMarcada {
    const idioma = lApr ? this.nIdiomaApr : this.nIdiomaNat;
    return marcarFrase(texto, {
      nativaChina: !lApr && this.nativaChina,
      sinAcentos: (w) => DiacriticsHelper.removeDiacritics(w.replaceAll(Kons.acentoRuso, ""), idioma),
      estaEnDiccionario: esta,
      onError: (token) => Utils.printError(`The word ${token} is not found in the dictionary.\n${texto}`, ""),
    });
  }

  estaEnDiccionario(palabra: string, sinAcentos: string, frase: string, lApr: boolean): boolean {
    const lado = lApr ? this.apr : this.nat;
    const otro = lApr ? this.cIdiomaNat : this.cIdiomaApr;
    if (this.nativaChina) return true;
    if (/^[1-9]/.test(palabra)) return true;
    if (searchMapVoc1(lado.voc1, palabra) !== "") return true;
    if (searchMapVoc2(lado.voc2, sinAcentos, otro) !== "") return true;
    if (searchListApp(lado.palabras, lado.palabrasPS, sinAcentos, palabra).length > 0) return true;
    Utils.printInfo(`NO encontrada: ${palabra}, frase: ${frase}`);
    return false;
  }

  /**
   * A tap on a word: its dictionary entry (or its tip, when the entry links concepts or this
   * build has no dictionary page), the tip of several entries, else the reading's own vocabulary.
   * Gives the vocabulary sheet to show, or undefined when something else was shown.
   */
  async goVocabulario(
    palabra: string,
    sinAcentos: string,
    idDiccionario: number,
    lApr: boolean,
  ): Promise<HojaVocabulario | undefined> {
    const lado = lApr ? this.apr : this.nat;
    const [propio, otro] = lApr ? [this.cIdiomaApr, this.cIdiomaNat] : [this.cIdiomaNat, this.cIdiomaApr];
    const lNativo = !lApr;
    let ids: number[] = [];
    if (idDiccionario === 0) {
      const v = searchMapVoc1(lado.voc1, palabra);
      if (v !== "") ids = v.split(",").map((x) => Number.parseInt(x, 10) || 0);
      if (ids.length === 0) ids = searchListApp(lado.palabras, lado.palabrasPS, sinAcentos, palabra);
      if (ids.length === 0) {
        const traduccion = searchMapVoc2(lado.voc2, sinAcentos, otro);
        const visible = palabra.replaceAll("+", " ");
        if (traduccion === "") {
          await Dialogos.okMessage(
            "ERROR: Word not found",
            `The word ${visible} is not found in the dictionary.`,
          );
          return undefined;
        }
        const formato = (t: string): string =>
          t === "" ? "" : " · " + t.replaceAll("+", " ").replaceAll(";", "\n · ");
        return {
          propio: formato(searchMapVoc2(lado.voc2, sinAcentos, propio)),
          traduccion: formato(traduccion),
          lNativo,
        };
      }
    }
    if (idDiccionario > 0 || ids.length === 1) {
      const id = idDiccionario > 0 ? idDiccionario : ids[0]!;
      const row = await GBL.driverDB.getRowDiccionario(id, { lOcultarError: true });
      if (row.id === 0) {
        await Dialogos.okMessage(
          "WARNING: Word not found",
          `The word ${id} is not found in the dictionary: ${palabra.replaceAll("+", " ")}`,
        );
        return undefined;
      }
      const diccionario = PaginasPalabras.diccionario;
      if (row.idsConceptos.trim() !== "" || !diccionario)
        await abrirTipPalabra({
          idPalabra: id,
          idConcepto: 0,
          lNativo,
          lstIdsPalabras: [],
          cPalabra: palabra,
        });
      else await Nav.push(diccionario, [null, id, null, lNativo ? GBL.getIdiomaNat : GBL.getIdiomaApr]);
      return undefined;
    }
    await abrirTipPalabra({ idPalabra: 0, idConcepto: 0, lNativo, lstIdsPalabras: ids, cPalabra: palabra });
    return undefined;
  }

  /** A whole-text speaker: every sentence in turn; a second tap while it speaks stops it. */
  async hablarTexto(lApr: boolean, lento: boolean): Promise<void> {
    const key = lApr ? this.keyAltavozApr : this.keyAltavozNat;
    const activo = Habla.keyActual === key && Habla.isPlaying();
    await Habla.stopAudio();
    if (activo || Habla.keyActual === key) {
      Habla.keyActual = null;
      return;
    }
    for (const texto of lApr ? this.lstSpeakApr : this.lstSpeakNat) {
      if (this.isClosed) return;
      await Habla.speakFrase(texto, 0, !lApr, lento, key);
      if (Habla.keyActual !== key) return;
    }
    Habla.keyActual = null;
  }

  /** The font steps run 1, 2, 0, 1 ...; the sentences are read again at the new size. */
  async cambiarTamano(): Promise<void> {
    this.nTamTexto = (this.nTamTexto + 1) % 3;
    await this.leerFrases();
    this.update();
  }

  /** Size of a sentence's text: the title is fixed, the rest follow the font step. */
  tamanoFrase(titulo: boolean): number {
    if (titulo) return 23;
    return GBL.sz.texto + [-2, 0, 2][this.nTamTexto]!;
  }

  async cambiarLeido(): Promise<void> {
    this.lLeido = !this.lLeido;
    this.update(["leido"]);
    await GBL.progresoManager.updateIndiceIA(this.idLectura, this.lLeido);
  }

  /** The back action: stop, ask, and on yes count a reading of more than a minute and leave. */
  async onClickAtras(): Promise<void> {
    if (!(await Dialogos.preguntaSalir(() => SpeakAndPlayer.stopAll()))) return;
    const segundos = Math.floor((platform.clock.now().getTime() - this.horaLeido.getTime()) / 1000);
    if (segundos > 60) Utils.addListEventoAnalytics("IA", "RELATOS", { tipoAnuncio: String(this.idLectura) });
    this.closePage();
  }

  override async onClose(): Promise<void> {
    if (Habla.keyActual === this.keyAltavozApr || Habla.keyActual === this.keyAltavozNat) {
      Habla.keyActual = null;
      await Habla.stopAudio();
    }
  }
}
