import type { DRowIndiceFonetica, DRowListasConceptos } from "../../data/drow_contenido";
import type { DRowErrsFavs } from "../../data/drow_errs_favs";
import type { DRowFlashCardNav } from "../../data/drow_flashcard_nav";
import { DRowLecciones, type DRowIndice } from "../../data/drow_lecciones";
import { DRowCards, type RutaImagen } from "../../data/drow_menu";
import { Prefs } from "../../data/preferencias";
import { Kons } from "../../globales/constants";
import { Dialogos } from "../../globales/dialogos";
import { EnumGames, EnumIdiomas, EnumTipoFlash, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Utils } from "../../globales/utils_vista_speech";
import { delay } from "../../platform/clock";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { juegoDe, TABLA_FLASHCARDS } from "../games/despacho_juegos";
import { HostPasos } from "../games/comun/host_pasos";
import { mazoDeFonetica, mazoDeLista, mazoDePares, type MazoPares } from "./mazos";
import {
  progresoSiguienteLeccion,
  siguienteLeccion,
  siguienteLista,
  siguienteSonido,
  type SiguienteMazo,
} from "./siguiente_mazo";

/**
 * [source, the row chosen, the opener's whole list, its position, mode 1 (flip cards) or 2
 * (writing cards), and with mode 1 the front and back languages].
 */
export type FlashcardsArgs =
  | [EnumTipoFlash, unknown, unknown[], number, 1, EnumIdiomas, EnumIdiomas]
  | [EnumTipoFlash, unknown, unknown[], number, 2];

const NO_FOTO: RutaImagen = "assets/images/ui/no_foto.webp";

/** Where a write-mode step can come from: kind 1, the written word. */
function juegoEscrito(juego: number): boolean {
  return juegoDe(TABLA_FLASHCARDS, juego) !== undefined;
}

/**
 * One deck of flashcards, played as flip cards (read mode) or by writing each word (write mode,
 * a step host whose failures are always stored). The deck comes from a lesson's review words, a
 * concept list, a sound or the favourites; at its end the deck is marked done and the next one
 * of its source may follow.
 *
 * The flip cards (`FlashcardsPage`) use its card moves, the writing cards (`EscribirFlashCardsPage`)
 * its steps, one written-word step per card. The deck builders are `mazos.ts` (cards as data,
 * `DRowFlashCardNav`: the table and the IPA are data the card view draws), the next-deck search
 * `siguiente_mazo.ts`. The turn and the entrance of a card are CSS (`pv-ficha-*` in `app.css`,
 * still under `prefers-reduced-motion`).
 */
export class FlashcardsController extends HostPasos {
  readonly tipoHost = "flashcards";
  lFavorito = false;
  lHablando = false;
  xTipoFlash = EnumTipoFlash.none;
  nRepeticiones = 1;
  rowIndice: DRowIndice | undefined;
  imgActual: RutaImagen = NO_FOTO;
  idImagen = 0;
  rowFav: DRowErrsFavs | undefined;
  rowListasConceptos: DRowListasConceptos | undefined;
  rowIndiceFonetica: DRowIndiceFonetica | undefined;
  lstFavoritos: DRowErrsFavs[] = [];
  lstIndiceLecciones: DRowIndice[] = [];
  lstListasConceptos: DRowListasConceptos[] = [];
  lstIndiceFonetica: DRowIndiceFonetica[] = [];
  rowIndiceNext: DRowIndice | undefined;
  rowListasConceptosNext: DRowListasConceptos | undefined;
  rowIndiceFoneticaNext: DRowIndiceFonetica | undefined;
  nIndiceProgreso = 0;
  tipoProgreso = EnumTipoProgreso.none;
  lstFlashCards: DRowFlashCardNav[] = [];
  cMsgNext = "";
  cBotonNext = "";
  lFinGrupo = false;
  /** The card on screen shows its back. */
  lReverso = false;
  xIdiomaAnverso: EnumIdiomas = GBL.idiomaApr;
  xIdiomaReverso: EnumIdiomas = GBL.idiomaNat;

  constructor(
    readonly lEscribir: boolean,
    private readonly args: unknown[],
  ) {
    super(juegoEscrito);
  }

  /** Index of the card on screen (0-based); the step host's own number is 1-based. */
  get nPagina(): number {
    return this.nPaso - 1;
  }
  set nPagina(v: number) {
    this.nPaso = v + 1;
  }
  get nPaginaSlider(): number {
    return this.nPasoSlider - 1;
  }
  set nPaginaSlider(v: number) {
    this.nPasoSlider = v + 1;
  }

  get cardActual(): DRowFlashCardNav | undefined {
    return this.lstFlashCards[this.nPagina];
  }

  protected async iniciar(): Promise<void> {
    const a = this.args;
    this.xTipoFlash = a[0] as EnumTipoFlash;
    const row = a[1];
    const lista = (a[2] ?? []) as unknown[];
    const pos = typeof a[3] === "number" ? a[3] : 0;
    switch (this.xTipoFlash) {
      case EnumTipoFlash.lecciones:
        this.rowIndice = row as DRowIndice;
        this.lstIndiceLecciones = lista as DRowIndice[];
        this.nIndiceProgreso = pos;
        this.tipoProgreso = EnumTipoProgreso.flashcard;
        break;
      case EnumTipoFlash.listasConceptos:
        this.rowListasConceptos = row as DRowListasConceptos;
        this.lstListasConceptos = lista as DRowListasConceptos[];
        this.nIndiceProgreso = pos;
        this.tipoProgreso = EnumTipoProgreso.listasConceptos;
        break;
      case EnumTipoFlash.favoritos:
        this.rowFav = row as DRowErrsFavs;
        this.lstFavoritos = lista as DRowErrsFavs[];
        this.tipoProgreso = EnumTipoProgreso.none;
        break;
      case EnumTipoFlash.fonetica:
        this.rowIndiceFonetica = row as DRowIndiceFonetica;
        this.lstIndiceFonetica = lista as DRowIndiceFonetica[];
        this.nIndiceProgreso = pos;
        this.tipoProgreso = EnumTipoProgreso.fonetica;
        break;
      default:
        break;
    }
    // A sound's deck always shows the learning language in front.
    if (this.xTipoFlash !== EnumTipoFlash.fonetica && a[4] === 1) {
      if (typeof a[5] === "number") this.xIdiomaAnverso = a[5] as EnumIdiomas;
      if (typeof a[6] === "number") this.xIdiomaReverso = a[6] as EnumIdiomas;
    }
    this.setNextGrupoFlash();
    this.nPagina = 0;
    await this.primerPaso();
  }

  /** Builds the deck of the current source and shows its first card (or the tapped favourite). */
  async primerPaso(): Promise<boolean> {
    this.lCargando = true;
    let inicio = 0;
    try {
      switch (this.tipoProgreso) {
        case EnumTipoProgreso.flashcard:
          await this.getListPalabrasRepaso();
          break;
        case EnumTipoProgreso.listasConceptos:
          await this.getListListasConceptos();
          break;
        case EnumTipoProgreso.fonetica:
          await this.getListFonetica();
          break;
        default:
          inicio = await this.getListFavoritos();
          break;
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "primerPaso", tipo: this.xTipoFlash } });
      this.lstFlashCards = [];
    }
    if (this.lstFlashCards.length === 0) {
      // Nothing to play (no review words, or every word left out): said once, and the page closes.
      Utils.printInfo(`Mazo vacio: ${this.xTipoFlash} ${this.titulo}`);
      await Dialogos.okMessage("", tr("message.no.records"));
      this.cerrar(false);
      return false;
    }
    this.nPagina = inicio;
    this.lReverso = false;
    if (this.lEscribir) await this.pasosEscritura(inicio);
    await this.accionesCambioPagina();
    this.lCargando = false;
    this.update();
    if (!this.lEscribir) await this.pronunciaPalabra();
    return true;
  }

  private lCerrando = false;

  /** Closes the page once, however many ends reach here. */
  protected override cerrar(result?: unknown): void {
    if (this.lCerrando) return;
    this.lCerrando = true;
    super.cerrar(result);
  }

  async getListPalabrasRepaso(): Promise<void> {
    const row = this.rowIndice;
    const pares = row ? await GBL.driverDB.getListPalabrasRepasoFlashcards(row) : [];
    this.lstFlashCards = (await mazoDePares(pares)).cards;
  }

  /**
   * The favourites deck. It starts at the tapped favourite's card, found once the cards are
   * built: a skipped pair before it would shift a position taken earlier, so the card of the
   * tapped pair is looked up; if that pair was skipped, the next card that was built, and
   * never past the last card.
   */
  async getListFavoritos(): Promise<number> {
    const pares = this.lstFavoritos.map((r) => ({ idPalabra: r.idPalabra, idConcepto: r.idConcepto }));
    const mazo: MazoPares = await mazoDePares(pares);
    this.lstFlashCards = mazo.cards;
    const tocado = this.rowFav ? this.lstFavoritos.indexOf(this.rowFav) : 0;
    const k = mazo.origen.findIndex((o) => o >= tocado);
    return k >= 0 ? k : Math.max(0, mazo.cards.length - 1);
  }

  async getListListasConceptos(): Promise<void> {
    const row = this.rowListasConceptos;
    this.lstFlashCards = row ? (await mazoDeLista(row)).cards : [];
  }

  async getListFonetica(): Promise<void> {
    const row = this.rowIndiceFonetica;
    if (!row) {
      this.lstFlashCards = [];
      return;
    }
    const mazo = await mazoDeFonetica(row);
    this.lstFlashCards = mazo.cards;
    if (mazo.aviso) await Dialogos.okMessage(mazo.aviso.titulo, mazo.aviso.mensaje);
  }

  /** One written-word step per card, the run starting at this card. */
  private async pasosEscritura(inicio: number): Promise<void> {
    this.lstPasos = this.lstFlashCards.map(() => new DRowLecciones(EnumGames.vocabulario, []));
    this.ctrErr.initProceso();
    this.nPagina = inicio;
    if (this.lstPasos.length > 0) await this.getPaso({ lUpdate: false });
  }

  /** A written step of a card: the word and its translations (`getPaso` in the deck's terms). */
  protected async prepararPaso(paso: DRowLecciones): Promise<boolean> {
    const card = this.lstFlashCards[this.lstPasos.indexOf(paso)];
    if (!card) return false;
    const v = await GBL.dbEF.getRowVocabulario(card.idPalabra, card.rowConcepto.id);
    paso.lstDatosJuego = v.lstDatosJuego;
    await this.readFavorito(card);
    return true;
  }

  /** Shows the card at `nPagina`: the view answers at once, the favourite flag follows. */
  async accionesCambioPagina(): Promise<void> {
    const card = this.cardActual;
    this.idImagen = card?.rowConcepto.idImagen ?? 0;
    this.imgActual = await this.getImage(this.idImagen);
    this.nPaginaSlider = this.nPagina;
    this.update();
    if (card) {
      await this.readFavorito(card);
      this.update(["NavigationBar"]);
    }
  }

  getImage(idImagen: number): Promise<RutaImagen> {
    if (idImagen < 1) return Promise.resolve(NO_FOTO);
    return GBL.driverDB.apoyoDrivers.getImage(idImagen);
  }

  /** Also makes the card's pair the one the written game stores an error against. */
  async readFavorito(card = this.cardActual): Promise<void> {
    if (!card) return;
    this.lFavorito = await GBL.dbEF.flagFavoritoConcepto(card.rowConcepto.id, card.idPalabra);
  }

  // ---- Titles ----

  get titulo(): string {
    switch (this.xTipoFlash) {
      case EnumTipoFlash.lecciones:
        return this.rowIndice ? Utils.getDecripcionIndiceLecciones(this.rowIndice) : "";
      case EnumTipoFlash.listasConceptos:
        return this.rowListasConceptos ? Utils.getDecripcionListaConceptos(this.rowListasConceptos) : "";
      case EnumTipoFlash.favoritos:
        return tr("main.menu.favs");
      default:
        return "";
    }
  }

  get posicion(): string {
    return `${this.nPaginaSlider + 1} / ${this.lstFlashCards.length}`;
  }

  get subTitulo(): string {
    if (this.xTipoFlash === EnumTipoFlash.fonetica)
      return `${this.rowIndiceFonetica?.notacion ?? ""} - ${this.posicion}`;
    return this.posicion;
  }

  /** The sound a phonetic deck practises, as the index shows it. */
  get sonido(): string {
    return (this.rowIndiceFonetica?.notacion ?? "").split(";")[0]!.trim();
  }

  private get anversoApr(): boolean {
    return this.xIdiomaAnverso === GBL.idiomaApr;
  }

  get palabra1(): string {
    const c = this.cardActual;
    if (!c) return "";
    return this.anversoApr ? c.palabraApr : c.palabraNat;
  }

  get palabra2(): string {
    const c = this.cardActual;
    if (!c) return "";
    return this.anversoApr ? c.palabraNat : c.palabraApr;
  }

  getRowCard(): DRowCards {
    const c = this.cardActual;
    return new DRowCards({
      palabra: this.palabra1,
      imagen: this.imgActual,
      idPalabra: c?.idPalabra ?? 0,
      idConcepto: c?.rowConcepto.id ?? 0,
    });
  }

  // ---- Moves of the flip cards ----

  /** Turns the card over; the learning word is spoken on every turn when the setting asks. */
  voltear(): void {
    this.lReverso = !this.lReverso;
    this.update(["Card"]);
    void this.pronunciaPalabra({ lFlip: true });
  }

  private async mostrar(nPagina: number, hablar: boolean): Promise<void> {
    this.nPagina = nPagina;
    this.lReverso = false;
    await this.accionesCambioPagina();
    if (hablar) await this.pronunciaPalabra();
  }

  goSiguientePagina(): Promise<void> {
    if (this.nPagina >= this.lstFlashCards.length - 1) return Promise.resolve();
    return this.mostrar(this.nPagina + 1, true);
  }

  goAnteriorPagina(): Promise<void> {
    if (this.nPagina <= 0) return Promise.resolve();
    return this.mostrar(this.nPagina - 1, true);
  }

  goToPagina(n: number): Promise<void> {
    return this.mostrar(n, false);
  }

  /** Forward: the next card, or at the last one the end of the deck (once, however often tapped). */
  async siguienteFicha(): Promise<void> {
    if (this.lFinGrupo || this.lCargando) return;
    if (this.nPagina < this.lstFlashCards.length - 1) {
      await this.goSiguientePagina();
      return;
    }
    if (this.xTipoFlash === EnumTipoFlash.favoritos) {
      this.cerrar();
      return;
    }
    this.lFinGrupo = true;
    const r = await this.dialogoFin(false);
    if (r === "") {
      this.lFinGrupo = false;
      return;
    }
    if (r === "SALIR" || !(await this.initNextGrupoFichas())) {
      this.cerrar();
      return;
    }
    await this.goToPagina(0);
  }

  async anteriorFicha(): Promise<void> {
    if (this.nPagina > 0) await this.goAnteriorPagina();
  }

  /** The slider's card, once the menu sheet has closed on another one. */
  async alCerrarMenu(): Promise<void> {
    if (this.nPagina === this.nPaginaSlider) return;
    if (this.lEscribir) {
      await this.irAlPasoSlider();
      return;
    }
    await this.goToPagina(this.nPaginaSlider);
    await this.pronunciaPalabra();
  }

  /** The deck is marked done, then the dialog: "SALIR", "NEXT" or "" (dismissed). */
  private async dialogoFin(lPistas: boolean): Promise<string> {
    await this.saveProgreso();
    if (this.cBotonNext === "") {
      await Dialogos.okMessage("", this.cMsgNext);
      return "SALIR";
    }
    return Dialogos.salirFichas(this.cMsgNext, this.cBotonNext, { lWidgetPistas: lPistas });
  }

  chgRepeticiones(): void {
    this.nRepeticiones = this.nRepeticiones >= 5 ? 1 : this.nRepeticiones + 1;
    this.update(["TITULO"]);
  }

  /** Speaks the card's learning word: once on a turn, or the set number of times on a new card. */
  async pronunciaPalabra(options: { lFlip?: boolean } = {}): Promise<void> {
    const card = this.cardActual;
    if (!card || this.lEscribir) return;
    if (options.lFlip) {
      if (Prefs.getSpeakFlashFlip() === 1) await SpeakAndPlayer.speakPalabras(card.palabraApr);
      return;
    }
    if (Prefs.getSpeakFlashNew() !== 1 || !this.anversoApr) return;
    await Utils.stopAudio();
    this.lHablando = true;
    this.update(["NavigationBar"]);
    try {
      for (let i = 0; i < this.nRepeticiones; i++) {
        await SpeakAndPlayer.speakPalabras(card.palabraApr);
        if (this.nRepeticiones > 1) await delay(platform.clock, 1000);
        if (this.isClosed) return;
      }
    } finally {
      this.lHablando = false;
      this.update(["NavigationBar"]);
    }
  }

  async onClickAtras(): Promise<void> {
    if (await Dialogos.preguntaSalir(() => Utils.stopAudio())) this.cerrar();
  }

  // ---- Write mode: the step host's end ----

  /** The last card was passed: the deck's end, then leave, the next deck, or stay. */
  protected async finPasos(): Promise<void> {
    const r = await this.dialogoFin(true);
    if (r === "") return;
    if (r === "SALIR" || this.xTipoFlash === EnumTipoFlash.favoritos) {
      this.cerrar();
      return;
    }
    if (!(await this.initNextGrupoFichas())) this.cerrar();
    else this.update();
  }

  // ---- The series of decks ----

  /** The next deck of the source and the end dialog's texts. */
  setNextGrupoFlash(): void {
    const poner = <T>(s: SiguienteMazo<T>): T | undefined => {
      this.cMsgNext = s.cMsgNext;
      this.cBotonNext = s.cBotonNext;
      return s.row;
    };
    switch (this.xTipoFlash) {
      case EnumTipoFlash.lecciones:
        this.rowIndiceNext = this.rowIndice
          ? poner(siguienteLeccion(this.lstIndiceLecciones, this.rowIndice))
          : undefined;
        break;
      case EnumTipoFlash.listasConceptos:
        this.rowListasConceptosNext = this.rowListasConceptos
          ? poner(siguienteLista(this.lstListasConceptos, this.rowListasConceptos))
          : undefined;
        break;
      case EnumTipoFlash.fonetica:
        this.rowIndiceFoneticaNext = this.rowIndiceFonetica
          ? poner(siguienteSonido(this.lstIndiceFonetica, this.rowIndiceFonetica))
          : undefined;
        break;
      default:
        this.cMsgNext = tr("lessons.message.exit");
        this.cBotonNext = tr("button.exit");
        break;
    }
  }

  /** Marks the deck done in its progress string; favourites mark nothing. */
  async saveProgreso(): Promise<void> {
    const tipo = this.tipoProgreso;
    if (tipo === EnumTipoProgreso.none) return;
    const nivel = tipo === EnumTipoProgreso.flashcard ? (this.rowIndice?.nivel ?? 1) : 1;
    const pm = GBL.progresoManager;
    // The opener may hold another kind's list; the mark goes into this kind's.
    GBL.lstProgreso = await pm.readListProgreso(tipo);
    await pm.updateIndiceByNivel(tipo, nivel, this.nIndiceProgreso, false);
  }

  /** Switches to the next deck in place; false when there is none. */
  async initNextGrupoFichas(): Promise<boolean> {
    this.nPagina = 0;
    switch (this.xTipoFlash) {
      case EnumTipoFlash.lecciones: {
        const next = this.rowIndiceNext;
        if (!next || !this.rowIndice) return false;
        const hecha = this.rowIndice;
        this.rowIndice = next;
        this.nIndiceProgreso = progresoSiguienteLeccion(
          this.lstIndiceLecciones,
          hecha,
          next,
          this.nIndiceProgreso,
        );
        break;
      }
      case EnumTipoFlash.listasConceptos:
        if (!this.rowListasConceptosNext) return false;
        this.rowListasConceptos = this.rowListasConceptosNext;
        this.nIndiceProgreso += 1;
        break;
      case EnumTipoFlash.fonetica:
        if (!this.rowIndiceFoneticaNext) return false;
        this.rowIndiceFonetica = this.rowIndiceFoneticaNext;
        this.nIndiceProgreso += 1;
        break;
      default:
        return false;
    }
    if (!(await this.primerPaso())) return false;
    this.setNextGrupoFlash();
    this.lFinGrupo = false;
    this.lCargando = false;
    return true;
  }

  /** The context line of the suggestion form, by source. */
  sugerencia(): { tipo: string; info: string } {
    const c = this.cardActual;
    const pal = c?.idPalabra ?? 0;
    const conc = c?.rowConcepto.id ?? 0;
    const escritura = this.lEscribir;
    switch (this.xTipoFlash) {
      case EnumTipoFlash.lecciones:
        return {
          tipo: escritura ? "FlashCard" : "FlashCard ejercicios",
          info: `Niv: ${this.rowIndice?.id ?? 0}, Lec: ${pal}, Paso: ${conc}`,
        };
      case EnumTipoFlash.listasConceptos:
        return {
          tipo: escritura ? "FlashCard listas" : "FlashCard ejercicios listas",
          info: `id: ${this.rowListasConceptos?.id ?? 0}, Pal: ${pal}, Conc: ${conc}`,
        };
      default: {
        const idioma = `Idioma: ${Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? ""}, Pal: ${pal}, Conc: ${conc}`;
        const fav = this.xTipoFlash === EnumTipoFlash.favoritos;
        if (escritura) return { tipo: fav ? "FlashCard favoritos" : "FlashCard fonética", info: idioma };
        return {
          tipo: fav ? "FlashCard ejercicios favoritos" : "FlashCard ejercicios fonética",
          info: idioma,
        };
      }
    }
  }
}
