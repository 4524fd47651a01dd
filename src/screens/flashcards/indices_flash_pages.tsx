/*
 * Draws the three flashcard index pages from one shared frame and one shared row component. Each
 * page creates its controller with the route arguments and the two deck pages, then gives the
 * frame a function that turns a row into an element. The frame calls that function for the
 * controller's `rows` in order, and taps go back to the controller with the row's position. The
 * pages hold no state of their own; what they show is read from the controller while drawing.
 */
import type { DRowIndiceFonetica, DRowListasConceptos } from "../../data/drow_contenido";
import type { DRowErrsFavs } from "../../data/drow_errs_favs";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { BarraIndiceMazos, FilaIndice, ListaIndice } from "../widgets/indice/vistas_indice";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { EscribirFlashCardsPage } from "./escribir_flashcards_page";
import { FlashcardsPage } from "./flashcards_page";
import type { IndiceFlashBase } from "./indice_flash_base";
import {
  IndiceFlashFavoritosController,
  IndiceFoneticaController,
  IndiceListasConceptosController,
} from "./indices_flash_controllers";

/**
 * Handed to each controller as the pages for reading and writing, so the controllers' module needs
 * no import of either page.
 */
const PAGINAS = { lectura: FlashcardsPage, escritura: EscribirFlashCardsPage };

function Fila<T>(props: {
  c: IndiceFlashBase<T>;
  row: T;
  /**
   * Zero-based index in `c.rows`. Taps, long presses and the done mark all use it, so it must not
   * be replaced by the number shown in `lead`.
   */
  posicion: number;
  titulo: string;
  lead: string;
  /**
   * When false, `c.hecho` is not even asked, which suits the favourites: their controller reads no
   * progress.
   */
  lShowDone: boolean;
  /**
   * Left out or empty, it draws no heading, so a row that opens no section can pass an empty
   * string.
   */
  cabecera?: string;
}) {
  const { c, row, posicion } = props;
  return (
    <div>
      {props.cabecera && (
        <div style={{ padding: "10px 0 4px" }} role="heading" aria-level={2}>
          <TextEx text={props.cabecera} cFmt="SZMAX, B, C" color={GBL.lDarkMode ? 0xffa5d6a7 : 0xff2e7d32} />
        </div>
      )}
      <FilaIndice
        onTap={() => void c.onClickIndice(row, posicion)}
        onLongPress={() => void c.onLongClickIndice(posicion)}
        datos={{ "data-fila": posicion }}
        titulo={props.titulo}
        lead={props.lead}
        lShowDone={props.lShowDone}
        lDone={props.lShowDone && c.hecho(posicion)}
      />
    </div>
  );
}

/** The frame of the three indexes: title, the scrolled list, the mode and language bar. */
function IndiceFlash<T>(props: {
  c: IndiceFlashBase<T>;
  /**
   * Its result goes straight into a list, so the element it returns must carry its own key.
   */
  fila: (row: T, posicion: number) => preact.JSX.Element;
  /**
   * Switches to a bar with the flag at the left. The empty span after the title is the third item
   * that lets `space-between` keep the title near the middle rather than at the right edge.
   */
  lBandera?: boolean;
  /**
   * Left out, it counts as false. The phonetics page omits it, in line with its controller, where
   * changing the languages does nothing.
   */
  lCambioIdiomas?: boolean;
}) {
  const { c } = props;
  const titulo = <TextEx text={c.titulo} cFmt={`${GBL.sz.texto}, 2L`} color={Temas.colorTextoBarApp} />;
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: !props.lBandera,
        leadingWidth: props.lBandera ? 35 : undefined,
        titleWidget: props.lBandera ? (
          <div
            style={{ display: "flex", justifyContent: "space-between", alignItems: "center", width: "100%" }}
          >
            <BanderaCircle size={0.5 * GBL.sz.altoAppBar} controller={c} />
            {titulo}
            <span />
          </div>
        ) : (
          titulo
        ),
      })}
      body={
        <ListaIndice c={c} role="list">
          {c.rows.map((r, i) => props.fila(r, i))}
        </ListaIndice>
      }
      bottom={<BarraIndiceMazos c={c} lCambioIdiomas={props.lCambioIdiomas === true} />}
    />
  );
}

/** The sounds of the learning language. Arguments: [writing mode]. */
export const IndiceFoneticaPage: PageComponent<unknown, [boolean?]> = ({ args }) => {
  const c = useController(IndiceFoneticaController, () => new IndiceFoneticaController(args, PAGINAS));
  // Here the lead is the sound itself, not a row number, and the header is worked out row by row
  // from the controller's section openers.
  return (
    <IndiceFlash<DRowIndiceFonetica>
      c={c}
      lBandera
      fila={(r, i) => (
        <Fila
          key={r.id}
          c={c}
          row={r}
          posicion={i}
          titulo={r.descripcion}
          lead={r.sonido}
          lShowDone
          cabecera={c.cabecera(r)}
        />
      )}
    />
  );
};

/** A row of a numbered index: its place in the list as its lead. */
function filaNumerada<T extends { id: number }>(
  c: IndiceFlashBase<T>,
  titulo: (row: T) => string,
  lShowDone: boolean,
): (row: T, posicion: number) => preact.JSX.Element {
  // The first row shows "1" but reports position 0 when tapped. The key is the row's id, so ids
  // must be distinct within a list for rows to keep their identity between drawings.
  return (r, i) => (
    <Fila
      key={r.id}
      c={c}
      row={r}
      posicion={i}
      titulo={titulo(r)}
      lead={String(i + 1)}
      lShowDone={lShowDone}
    />
  );
}

/** The concept lists. Arguments: [writing mode]. */
export const IndiceListasConceptosPage: PageComponent<unknown, [boolean?]> = ({ args }) => {
  const c = useController(
    IndiceListasConceptosController,
    () => new IndiceListasConceptosController(args, PAGINAS),
  );
  // Titles are asked of the controller at each drawing, after `initLists` has reduced them to the
  // native variant.
  return (
    <IndiceFlash<DRowListasConceptos>
      c={c}
      lCambioIdiomas
      fila={filaNumerada(c, (r) => c.descripcion(r), true)}
    />
  );
};

/** The favourite words. Arguments: [writing mode]. */
export const IndiceFlashFavoritosPage: PageComponent<unknown, [boolean?]> = ({ args }) => {
  const c = useController(
    IndiceFlashFavoritosController,
    () => new IndiceFlashFavoritosController(args, PAGINAS),
  );
  // The map is keyed by the row object, not by its id, so the lookup works only with the very
  // objects in `c.rows`; a copied row would show an empty title.
  return (
    <IndiceFlash<DRowErrsFavs>
      c={c}
      lCambioIdiomas
      fila={filaNumerada(c, (r) => c.palabras.get(r) ?? "", false)}
    />
  );
};
