/*
 * Lists the exercises of the level chosen in the app bar, or a spinner while the controller loads.
 * A tap opens the exercise through the controller and a long press toggles its done mark; the rows
 * and marks are read from the controller at each render.
 */
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { Cargando } from "../widgets/cargando";
import { FilaIndice, ListaIndice } from "../widgets/indice/vistas_indice";
import { appBarNiveles } from "../widgets/menu_niveles";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { EjerciciosPage } from "./ejercicios_page";
import { IndiceEjerciciosController } from "./indice_ejercicios_controller";

/** The exercises of one level, the level menu in the app bar. */
export const IndiceEjerciciosPage: PageComponent = () => {
  // The exercise page is handed in here, so the controller needs no import of it. Marks go by the
  // row's index from 0, while the number shown is one higher.
  const c = useController(IndiceEjerciciosController, () => new IndiceEjerciciosController(EjerciciosPage));
  return (
    <WebContainerWidget
      appBar={appBarNiveles(c, tr("main.menu.dialogs"))}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <ListaIndice c={c}>
            {c.lstIndiceNivel.map((row, i) => (
              <FilaIndice
                key={`${row.nivel}-${row.orden}`}
                onTap={() => void c.goToEjercicio(row)}
                onLongPress={() => void c.onLongClickIndice(i)}
                datos={{ "data-ejercicio": row.orden, "data-hecho": String(c.isCheckProgress(i)) }}
                titulo={row.titulo}
                lead={String(i + 1)}
                lShowDone
                lDone={c.isCheckProgress(i)}
              />
            ))}
          </ListaIndice>
        )
      }
    />
  );
};
