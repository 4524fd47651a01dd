import { EnumTipoFlash, EnumTipoProgreso, type EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { stackOf } from "../../platform/log";
import { Nav, type PageComponent } from "../../platform/nav";

/** Height the scroll position counts per row. */
export const ALTO_FILA = 60;

/** The two card pages an index opens. */
export interface PaginasMazo {
  lectura: PageComponent<unknown, unknown[]>;
  escritura: PageComponent<unknown, unknown[]>;
}

/**
 * An index of flashcard decks (sounds, concept lists, favourite words): its rows, the reading or
 * writing mode, the front and back languages of a read deck, the done marks and the scroll to the
 * last one done. A subclass loads its rows and names its source.
 */
export abstract class IndiceFlashBase<T> extends Controller {
  lEscribir: boolean;
  titulo = "";
  rows: T[] = [];
  lCargando = true;
  idiomaAnverso: EnumIdiomas = GBL.idiomaApr;
  idiomaReverso: EnumIdiomas = GBL.idiomaNat;
  /** Scrolls the list on screen; the page sets it while the list is shown. */
  scrollTo: ((offset: number) => void) | undefined;

  protected abstract readonly tipoFlash: EnumTipoFlash;
  /** The kind of the done marks; none for an index without them. */
  protected readonly tipoProgreso: EnumTipoProgreso = EnumTipoProgreso.none;

  constructor(
    args: unknown[],
    private readonly paginas: PaginasMazo,
  ) {
    super();
    this.lEscribir = args[0] === true;
  }

  abstract initLists(): Promise<void>;

  /** After a deck: the marks are read anew from `GBL.lstProgreso`, which the deck updated. */
  protected async alVolver(_lectura: boolean): Promise<void> {
    this.update();
  }

  get modo(): number {
    return this.lEscribir ? 2 : 1;
  }

  hecho(posicion: number): boolean {
    return GBL.lstProgreso[posicion] === "1";
  }

  async onClickIndice(row: T, posicion: number): Promise<void> {
    const t = this.tipoFlash;
    if (this.lEscribir) await Nav.push(this.paginas.escritura, [t, row, this.rows, posicion, 2]);
    else
      await Nav.push(this.paginas.lectura, [
        t,
        row,
        this.rows,
        posicion,
        1,
        this.idiomaAnverso,
        this.idiomaReverso,
      ]);
    await this.alVolver(!this.lEscribir);
  }

  async onLongClickIndice(posicion: number): Promise<void> {
    if (this.tipoProgreso === EnumTipoProgreso.none) return;
    await GBL.progresoManager.updateIndiceByNivel(this.tipoProgreso, 1, posicion, true);
    this.update();
  }

  async goListaScroll(): Promise<void> {
    if (this.tipoProgreso === EnumTipoProgreso.none) return;
    try {
      const pos = await GBL.progresoManager.getLastItemScroll(this.tipoProgreso, 1);
      this.scrollTo?.(pos === -1 ? 0 : pos * ALTO_FILA);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "goListaScroll" } });
    }
  }

  protected abstract tituloModo(): string;

  onTapFlashOrEjercicios(modo: number): void {
    this.lEscribir = modo === 2;
    this.titulo = this.tituloModo();
    this.update();
  }

  onTapChangeIdiomas(): void {
    [this.idiomaAnverso, this.idiomaReverso] = [this.idiomaReverso, this.idiomaAnverso];
    this.update();
  }

  /** Reads the marks of the index's kind into `GBL.lstProgreso`. */
  protected async leerProgreso(): Promise<void> {
    if (this.tipoProgreso !== EnumTipoProgreso.none)
      GBL.lstProgreso = await GBL.progresoManager.readListProgreso(this.tipoProgreso);
  }

  override async onReady(): Promise<void> {
    await this.cargado;
    await this.goListaScroll();
  }

  protected cargado: Promise<void> = Promise.resolve();

  override async onInit(): Promise<void> {
    this.cargado = this.cargar();
    await this.cargado;
  }

  private async cargar(): Promise<void> {
    try {
      await this.initLists();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: `initLists ${EnumTipoFlash[this.tipoFlash]}` } });
    }
    this.lCargando = false;
    this.update();
  }
}
