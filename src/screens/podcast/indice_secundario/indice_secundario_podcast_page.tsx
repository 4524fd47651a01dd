/*
 * Lists the guides of the group received in args and passes taps and long presses to the
 * controller, which opens the player or flips a mark. The rows are drawn from lstHijos once the
 * load has ended, and their marks are read through hecho at each drawing.
 */
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_vistas";
import type { PageComponent } from "../../../platform/nav";
import { useController } from "../../../platform/view";
import { Cargando } from "../../widgets/cargando";
import { FilaIndice, ListaIndice } from "../../widgets/indice/vistas_indice";
import { WebContainerWidget } from "../../widgets/web/web_container_widget";
import type { IndiceSecundarioArgs } from "../indice_principal/indice_principal_podcast_controller";
import { PodcastPage } from "../podcast_page";
import { IndiceSecundarioPodcastController } from "./indice_secundario_podcast_controller";

/** The guides of one group: a tap plays one, a long press flips its done mark. */
export const IndiceSecundarioPodcastPage: PageComponent<unknown, IndiceSecundarioArgs> = ({ args }) => {
  // The page has to be pushed with its arguments: the constructor takes the row list and the group
  // out of them at once.
  const c = useController(
    IndiceSecundarioPodcastController,
    () => new IndiceSecundarioPodcastController(args!, PodcastPage),
  );
  // The title can be read while the list still loads, because the group is set in the constructor
  // and not by initLists.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: c.rowIndicePadre.titulo })}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <ListaIndice c={c}>
            {c.lstHijos.map((row, i) => (
              <FilaIndice
                key={row.id}
                onTap={() => void c.onClickIndice(row)}
                onLongPress={() => void c.onLongClickIndice(row.id)}
                datos={{ "data-guia": row.id }}
                titulo={row.titulo}
                lead={String(i + 1)}
                lShowDone={GBL.lstProgreso.length > 0}
                lDone={c.hecho(row)}
              />
            ))}
          </ListaIndice>
        )
      }
    />
  );
};
