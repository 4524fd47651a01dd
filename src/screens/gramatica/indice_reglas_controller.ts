/*
 * Holds the logic of the searchable rule index and of the card viewer opened from it. The index
 * loads all rows, narrows them into lstFiltro and passes that list with the tapped rule's id to
 * the viewer. Both controllers then work on the same row objects, so a favourite changed on a card
 * is also changed in the index's rows. When the viewer closes, onClickIndice rebuilds a narrowed
 * list before redrawing.
 */
import type { DRowIndiceReglas } from "../../data/drow_ejemplos";
import { Kons } from "../../globales/constants";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Controller } from "../../platform/controller";
import { Nav, type PageComponent } from "../../platform/nav";
import { filtrarPor, ordenarPor } from "../widgets/busqueda/busqueda";
import { IndiceBuscado } from "../widgets/busqueda/indice_buscado";

const claveRegla = (r: DRowIndiceReglas) => r.tituloSin;

/** The rows of the rule index for a search, a mode and the favourites filter, sorted. */
export function filtrarReglas(
  lista: DRowIndiceReglas[],
  texto: string,
  lIncluido: boolean,
  lFavoritas: boolean,
): DRowIndiceReglas[] {
  // An empty search skips the text match, so the favourites filter and the sort still apply to the
  // whole list.
  let out = texto === "" ? lista : filtrarPor(lista, claveRegla, texto, lIncluido);
  if (lFavoritas) out = out.filter((r) => r.lFavorito);
  return ordenarPor(out, claveRegla);
}

/**
 * The second element is an idRegla, not a position; the viewer looks up the position in the list
 * it receives.
 */
export type FichasReglasArgs = [DRowIndiceReglas[], number];

/** Every rule title of the pair, searched on the app's keyboard, opening the rule cards. */
export class IndiceReglasController extends IndiceBuscado {
  lstIndiceReglas: DRowIndiceReglas[] = [];
  lstFiltro: DRowIndiceReglas[] = [];
  xIdiomaTeclado: EnumIdiomas = GBL.idiomaApr;

  constructor(private readonly fichas: PageComponent<unknown, FichasReglasArgs>) {
    super();
  }

  override onInit(): void {
    void this.initLists();
  }

  async initLists(): Promise<void> {
    this.lCargando = true;
    this.lstIndiceReglas = await GBL.driverDB.getListIndiceReglas({ lCheckRow: false });
    // Brazilian spellings are written into titulo alone. Searching and sorting go through
    // claveRegla and so keep using tituloSin.
    if (GBL.idiomaNat === EnumIdiomas.portuguesBR)
      for (const r of this.lstIndiceReglas)
        for (const [pt, br] of Object.entries(Kons.getMapExcBr())) r.titulo = r.titulo.replaceAll(pt, br);
    this.lstFiltro = this.lstIndiceReglas;
    this.lCargando = false;
    this.update();
  }

  override filtrarPorBusqueda(): void {
    this.lstFiltro = filtrarReglas(this.lstIndiceReglas, this.cBuscar, this.lIncluido, this.lFavoritas);
  }

  /**
   * Flips between the two languages of the pair; the text already typed and the filtered rows stay
   * as they are.
   */
  changeKeyboard(): void {
    this.xIdiomaTeclado = this.xIdiomaTeclado === GBL.idiomaApr ? GBL.idiomaNat : GBL.idiomaApr;
    this.update();
  }

  async onLongClickIndice(row: DRowIndiceReglas): Promise<void> {
    // The row takes the state returned by the store instead of toggling its own flag.
    row.lFavorito = await GBL.dbEF.updateFavRegla(row.idRegla);
    this.update();
  }

  async onClickIndice(idRegla: number): Promise<void> {
    await Nav.push(this.fichas, [this.lstFiltro, idRegla]);
    // A shorter lstFiltro means that a search or the favourites filter is hiding rows. initLists
    // puts the full list back into lstFiltro, so the filter has to run after it; with favourites
    // on, a rule unmarked on its card then drops out.
    if (this.lstFiltro.length < this.lstIndiceReglas.length) {
      await this.initLists();
      this.filtrarPorBusqueda();
    }
    this.update();
  }
}

/** The rule cards: one rule at a time, previous and next through the list the index showed. */
export class FichasReglasController extends Controller {
  lstIndiceReglas: DRowIndiceReglas[] = [];
  nIndice = 0;
  idRegla = 0;
  nSlider = 0;
  lCargando = true;
  lFav = false;

  constructor(private readonly args: FichasReglasArgs | undefined) {
    super();
  }

  override onInit(): void {
    if (this.args) {
      const [lista, id] = this.args;
      this.lstIndiceReglas = lista;
      // findIndex gives -1 for an id that is not in the list, and the lower bound of 0 turns that
      // into the first card.
      this.nIndice = Math.max(
        0,
        lista.findIndex((r) => r.idRegla === id),
      );
      this.initDatosRegla();
    }
    this.lCargando = false;
    this.update();
  }

  initDatosRegla(): void {
    // Bringing the slider back to the current card keeps irAlSlider from jumping to an old choice
    // after previous or next.
    this.nSlider = this.nIndice;
    const r = this.lstIndiceReglas[this.nIndice];
    // An empty list has no row at nIndice, so the id falls back to 0 and the favourite flag to
    // false.
    this.idRegla = r?.idRegla ?? 0;
    this.lFav = r?.lFavorito ?? false;
  }

  /** Next, or close on the last card. */
  siguientePaso(): void {
    // With five rules the last index is 4, so 4 >= 4 closes the page. An empty list closes too,
    // since 0 >= -1.
    if (this.nIndice >= this.lstIndiceReglas.length - 1) {
      this.closePage();
      return;
    }
    this.nIndice++;
    this.initDatosRegla();
    this.update();
  }

  /** Previous, or close on the first card. */
  reglaAnterior(): void {
    if (this.nIndice <= 0) {
      this.closePage();
      return;
    }
    this.nIndice--;
    this.initDatosRegla();
    this.update();
  }

  onSliderGameChanged(valor: number): void {
    // Fractions are cut off, so moving from 3.2 to 3.7 stays at 3 and causes no redraw. The card
    // itself does not move until irAlSlider runs.
    const n = Math.trunc(valor);
    if (n === this.nSlider) return;
    this.nSlider = n;
    this.update(["REGLAS_SLIDER"]);
  }

  /** After the menu: jump to the card the slider chose. */
  irAlSlider(): void {
    if (this.nSlider === this.nIndice) return;
    // A slider value past the end lands on the last card: with five rules, 7 becomes 4.
    this.nIndice = Math.min(this.nSlider, this.lstIndiceReglas.length - 1);
    this.initDatosRegla();
    this.update();
  }

  async updateFavRegla(): Promise<void> {
    const r = this.lstIndiceReglas[this.nIndice];
    if (!r) return;
    this.lFav = await GBL.dbEF.updateFavRegla(r.idRegla);
    // The row is shared with the index, so its flag must change along with lFav or the two screens
    // would disagree.
    r.lFavorito = this.lFav;
    this.update();
  }
}
