/*
 * Backs the flashcards menu: it turns stored progress into percentage texts and opens the deck
 * index chosen, for reading or writing. The texts are computed at init and again after a visit to
 * an index, while the favourites count is read from `GBL` at the moment it is asked for. The page
 * components arrive through the constructor, apart from the lessons index, which comes from
 * `puertos`.
 */
import { SQ } from "../../data/consultas";
import { Dialogos } from "../../globales/dialogos";
import { EnumMenu, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { puertos } from "../../globales/puertos";
import { Controller } from "../../platform/controller";
import { formatNumber, tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";

/** The index pages the menu opens, each with [writing flag]. */
export interface IndicesFlash {
  fonetica: PageComponent<unknown, [boolean?]>;
  listas: PageComponent<unknown, [boolean?]>;
  favoritos: PageComponent<unknown, [boolean?]>;
}

/**
 * Favourites have no entry, so `porcentaje` would give them zero; their row shows a count instead.
 */
const PROGRESO: Partial<Record<EnumMenu, EnumTipoProgreso>> = {
  [EnumMenu.flashLecciones]: EnumTipoProgreso.flashcard,
  [EnumMenu.flashListas]: EnumTipoProgreso.listasConceptos,
  [EnumMenu.fonetica]: EnumTipoProgreso.fonetica,
};

/** A kind's completion as the menu writes it: one decimal and "%". */
export function porcentaje(m: EnumMenu): string {
  const tipo = PROGRESO[m];
  const v = tipo === undefined ? 0 : (GBL.mapProgCards.get(tipo) ?? 0);
  return `${formatNumber(v, 1)}%`;
}

/** The flashcards menu: four deck sources, each for reading or writing, with their figures. */
export class FlashcardIndiceController extends Controller {
  cLecciones = "";
  cListas = "";
  cFonetica = "";
  /**
   * Fixed at construction: an app width of 320 gives 100, so three columns take 300 and leave 20
   * for the gaps.
   */
  readonly anchoBoton = GBL.sz.anchoApp / 3.2;

  constructor(private readonly indices: IndicesFlash) {
    super();
  }

  override onInit(): void {
    this.calcPorcentajes();
  }

  calcPorcentajes(): void {
    this.cLecciones = porcentaje(EnumMenu.flashLecciones);
    this.cListas = porcentaje(EnumMenu.flashListas);
    this.cFonetica = porcentaje(EnumMenu.fonetica);
  }

  get nFavoritos(): number {
    return GBL.nFavFlash;
  }

  async goToPage(m: EnumMenu, lEscribir: boolean): Promise<void> {
    switch (m) {
      case EnumMenu.flashLecciones: {
        const indice = puertos.indiceLecciones;
        // With no lessons index registered nothing opens, yet the refresh after the switch still
        // runs.
        if (indice) await Nav.push(indice, [2, lEscribir]);
        break;
      }
      case EnumMenu.flashFavoritos:
        await this.goFlashCardFavoritos(lEscribir);
        break;
      case EnumMenu.flashListas:
        await Nav.push(this.indices.listas, [lEscribir]);
        break;
      case EnumMenu.fonetica:
        await Nav.push(this.indices.fonetica, [lEscribir]);
        break;
      default:
        return;
    }
    this.update();
    this.calcPorcentajes();
    // The figures are redrawn once more after this await, because `nFavoritos` reads the global
    // directly.
    await GBL.dbEF.updGblNumEF();
    this.update();
  }

  async goFlashCardFavoritos(lEscribir: boolean): Promise<void> {
    // Queried before opening, so an empty list ends in a message and not in an empty index.
    const favs = await SQ.getListFavFlashCard();
    if (favs.length === 0) {
      await Dialogos.okMessage("", tr("message.no.records"));
      return;
    }
    await Nav.push(this.indices.favoritos, [lEscribir]);
    this.update();
  }
}
