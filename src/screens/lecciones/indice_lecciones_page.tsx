/*
 * Draws the lesson index of one level and hands taps to its controller. The page builds the
 * controller with the pages a chosen lesson can open, shows a loading view while `lCargando`
 * holds, then maps `lstIndiceNivel` to rows. Each row passes its place in that list back with a
 * tap or long press, and the done marks are read and toggled by that same place.
 */
import type { DRowIndice } from "../../data/drow_lecciones";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { Cargando } from "../widgets/cargando";
import { appBarNiveles } from "../widgets/menu_niveles";
import { BarraIndiceMazos, FilaIndice, ListaIndice } from "../widgets/indice/vistas_indice";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { IndiceLeccionesController, type IndiceLeccionesArgs } from "./indice_lecciones_controller";
import { LeccionesMainPage } from "./lecciones_main_page";

function Fila(props: { row: DRowIndice; posicion: number; c: IndiceLeccionesController }) {
  const { row, posicion, c } = props;
  // Review rows have no flashcards, so mode 2 draws nothing for them. They are dropped here and
  // not filtered out of the list, so the rows after them keep the positions their marks are stored
  // under.
  if (c.nModo === 2 && row.leccion === 0) return null;
  const titulo = row.leccion === 0 ? tr("lessons.message.review") : Utils.getDecripcionIndiceLecciones(row);
  return (
    <FilaIndice
      onTap={() => void c.onClickIndice(row, posicion)}
      onLongPress={() => void c.onLongClickIndice(posicion)}
      datos={{ "data-leccion": row.id }}
      titulo={titulo}
      lead={row.leccion === 0 ? "R" : String(row.leccion)}
      lShowDone={GBL.lstProgreso.length > 0}
      lDone={c.hecho(row, posicion)}
    />
  );
}

/**
 * The lesson index of one level with the level menu. Arguments: [] or [1] for lessons (the main
 * menu's entry), [2, writing flag] for flashcards by lesson.
 */
export const IndiceLeccionesPage: PageComponent<unknown, IndiceLeccionesArgs> = ({ args }) => {
  const c = useController(
    IndiceLeccionesController,
    () =>
      new IndiceLeccionesController(args, {
        player: LeccionesMainPage,
        flashcards: PaginasPalabras.flashcards,
        escribirFlashcards: PaginasPalabras.escribirFlashcards,
      }),
  );
  // The deck bar belongs to flashcard mode only; in lesson mode `bottom` stays undefined.
  return (
    <WebContainerWidget
      appBar={appBarNiveles(c, tr("title_activity_lessons"))}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <ListaIndice c={c}>
            {c.lstIndiceNivel.map((row, i) => (
              <Fila key={row.id} row={row} posicion={i} c={c} />
            ))}
          </ListaIndice>
        )
      }
      bottom={c.nModo === 2 ? <BarraIndiceMazos c={c} lCambioIdiomas /> : undefined}
    />
  );
};
