import type { EnumTipoFlash } from "../../globales/enums";
import { IndiceMazos, type PaginasMazo } from "../widgets/indice/indice_base";

/**
 * An index of flashcard decks (sounds, concept lists, favourite words): its rows, with the
 * index kit's mode, languages, done marks and scroll. A subclass loads its rows and names its
 * source.
 */
export abstract class IndiceFlashBase<T> extends IndiceMazos {
  titulo = "";
  rows: T[] = [];

  protected abstract readonly tipoFlash: EnumTipoFlash;

  constructor(args: unknown[], paginas: Required<PaginasMazo>) {
    super(paginas);
    this.modo = args[0] === true ? 2 : 1;
  }

  /** After a deck: the marks are read anew from `GBL.lstProgreso`, which the deck updated. */
  protected async alVolver(_lectura: boolean): Promise<void> {
    this.update();
  }

  hecho(posicion: number): boolean {
    return this.marcado(posicion);
  }

  async onClickIndice(row: T, posicion: number): Promise<void> {
    const lectura = !this.lEscribir;
    await this.abrirMazo(this.tipoFlash, row, this.rows, posicion);
    await this.alVolver(lectura);
  }

  onLongClickIndice(posicion: number): Promise<void> {
    return this.alternarMarca(posicion);
  }

  protected abstract tituloModo(): string;

  override onTapFlashOrEjercicios(modo: number): void {
    this.modo = modo;
    this.titulo = this.tituloModo();
    this.update();
  }
}
