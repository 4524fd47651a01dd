import { EnumTipoProgreso, type EnumIdiomas, type EnumTipoFlash } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { Controller } from "../../../platform/controller";
import { stackOf } from "../../../platform/log";
import { Nav, type PageComponent } from "../../../platform/nav";

/** Height the scroll position counts per row, whatever the rows' real height. */
export const ALTO_FILA_SCROLL = 60;

/** Marks per level of the kinds with levels (lessons, flashcards by lesson). */
const MARCAS_POR_NIVEL = 40;

/**
 * An index page: its list loads once, the page shows the loading view until then, and shows its
 * first frame scrolled to the last row marked done. The marks are the progress of one kind
 * (`tipoProgreso`), held in `GBL.lstProgreso` while the index is open; a long press toggles one.
 * The pair of languages shown can be swapped. A subclass loads its rows (`initLists`) and says
 * what a row opens.
 *
 * A failed load is logged and shows the empty list (or keeps the loading view with
 * `lMostrarTrasFallo = false`); `onReady` scrolls only once the list is in. Marks count 40 per
 * level (`marcado(posicion, nivel)`), toggled by `alternarMarca` and stored through
 * `ProgressManager`. `IndiceMazos` adds the mode (1 read, 2 written) and `abrirMazo`, which opens a
 * row's deck in that mode with the pair shown. The pages draw with `vistas_indice.tsx`
 * (`ListaIndice`, `FilaIndice`, `BarraIndiceMazos`). On it stand the lesson index (with levels,
 * `nivelScroll`), the three flashcard indexes (`IndiceFlashBase`), the exercise index and the two
 * guide indexes; the tests index and the mix menu are menus of a few fixed cards and do not.
 */
export abstract class IndiceBase extends Controller {
  lCargando = true;
  /** The pair shown: learning (the front of a card) and native; the learner's pair at first. */
  idiomaApr: EnumIdiomas = GBL.idiomaApr;
  idiomaNat: EnumIdiomas = GBL.idiomaNat;
  /** Scrolls the list on screen; `ListaIndice` sets it while the list is shown. */
  scrollTo: ((offset: number) => void) | undefined;
  /** An offset asked for before the list was on screen, applied when it mounts. */
  private scrollPendiente: number | undefined;

  /** The kind of the done marks; none for an index without them. */
  protected tipoProgreso: EnumTipoProgreso = EnumTipoProgreso.none;
  /** Whether a list that failed to load leaves the loading view (empty) or keeps it. */
  protected readonly lMostrarTrasFallo: boolean = true;
  private finCarga: () => void = () => {};
  /**
   * Settled once the first load has ended, whatever its outcome; the first frame can come before
   * the load starts (a subclass may prepare something first), and the scroll waits for it.
   */
  protected readonly cargado = new Promise<void>((r) => (this.finCarga = r));

  /** Reads the rows (and, with `leerProgreso`, the marks); a failure is logged by the base. */
  protected abstract initLists(): Promise<void>;

  /** The level the scroll memory looks at. */
  protected get nivelScroll(): number {
    return 1;
  }

  override async onInit(): Promise<void> {
    try {
      await this.cargar();
    } finally {
      this.finCarga();
    }
  }

  override async onReady(): Promise<void> {
    // The first frame is up: the list can scroll once it is in.
    await this.cargado;
    await this.irAlUltimoHecho(this.nivelScroll);
  }

  private async cargar(): Promise<void> {
    try {
      await this.initLists();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: `${this.constructor.name}: initLists` } });
      if (!this.lMostrarTrasFallo) return;
    }
    this.lCargando = false;
    this.update();
  }

  /** Reads the marks of the index's kind into `GBL.lstProgreso`. */
  protected async leerProgreso(): Promise<void> {
    if (this.tipoProgreso !== EnumTipoProgreso.none)
      GBL.lstProgreso = await GBL.progresoManager.readListProgreso(this.tipoProgreso);
  }

  /** Whether the marks are read (an index without them shows no done column). */
  get lConMarcas(): boolean {
    return this.tipoProgreso !== EnumTipoProgreso.none && GBL.lstProgreso.length > 0;
  }

  /** Whether the row at this position of its level is marked done. */
  protected marcado(posicion: number, nivel = 1): boolean {
    return this.lConMarcas && GBL.lstProgreso[(nivel - 1) * MARCAS_POR_NIVEL + posicion] === "1";
  }

  /** A long press: the row's mark toggled and stored. */
  protected async alternarMarca(posicion: number, nivel = 1): Promise<void> {
    if (this.tipoProgreso === EnumTipoProgreso.none) return;
    await GBL.progresoManager.updateIndiceByNivel(this.tipoProgreso, nivel, posicion, true);
    this.update();
  }

  /** Scrolls the list there now, or as soon as it is on screen (the load ends before it mounts). */
  protected desplazar(offset: number): void {
    if (this.scrollTo) this.scrollTo(offset);
    else this.scrollPendiente = offset;
  }

  /** The list is on screen and scrolls by `scroll`: a pending offset is applied now. */
  montarLista(scroll: (offset: number) => void): void {
    this.scrollTo = scroll;
    const pendiente = this.scrollPendiente;
    this.scrollPendiente = undefined;
    if (pendiente !== undefined) scroll(pendiente);
  }

  desmontarLista(): void {
    this.scrollTo = undefined;
  }

  /** Scrolls to the last row of the level marked done, or to the top. */
  protected async irAlUltimoHecho(nivel = 1): Promise<void> {
    if (this.tipoProgreso === EnumTipoProgreso.none) return;
    try {
      const pos = await GBL.progresoManager.getLastItemScroll(this.tipoProgreso, nivel);
      this.desplazar(pos === -1 ? 0 : pos * ALTO_FILA_SCROLL);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "irAlUltimoHecho" } });
    }
  }

  /** The flags' button: the two languages shown change places. */
  onTapChangeIdiomas(): void {
    [this.idiomaApr, this.idiomaNat] = [this.idiomaNat, this.idiomaApr];
    this.update();
  }
}

/** The two card pages an index of decks opens; one not in this build is left out. */
export interface PaginasMazo {
  lectura?: PageComponent<unknown, unknown[]>;
  escritura?: PageComponent<unknown, unknown[]>;
}

/**
 * An index whose rows open flashcard decks: read (flip cards, front and back in the pair shown)
 * or written, by the mode bar.
 */
export abstract class IndiceMazos extends IndiceBase {
  /** 1: read cards, 2: writing cards. */
  modo = 1;

  constructor(private readonly paginas: PaginasMazo) {
    super();
  }

  get lEscribir(): boolean {
    return this.modo === 2;
  }

  onTapFlashOrEjercicios(modo: number): void {
    this.modo = modo;
    this.update();
  }

  /** Opens the deck of a row in the mode shown; false when its page is not in this build. */
  protected async abrirMazo(
    tipo: EnumTipoFlash,
    row: unknown,
    rows: unknown[],
    posicion: number,
  ): Promise<boolean> {
    const page = this.lEscribir ? this.paginas.escritura : this.paginas.lectura;
    if (!page) {
      Utils.printError("Sin pagina de flashcards", "", { mapInfo: { proceso: "abrirMazo" } });
      return false;
    }
    if (this.lEscribir) await Nav.push(page, [tipo, row, rows, posicion, 2]);
    else await Nav.push(page, [tipo, row, rows, posicion, 1, this.idiomaApr, this.idiomaNat]);
    return true;
  }
}
