import { h } from "preact";
import { useEffect, useState } from "preact/hooks";
import { Dialogos } from "../../globales/dialogos";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import { stackOf } from "../../platform/log";
import { Nav, type PageComponent } from "../../platform/nav";

/**
 * A page whose code loads when it is first opened, for a port filled at start-up without
 * weighing on the first bundle. Until the code is in, the page is blank; a chunk that fails to
 * load is logged, told in one dialog, and the page closes with `false`.
 */
export function paginaDiferida<R, A>(
  nombre: string,
  carga: () => Promise<PageComponent<R, A>>,
): PageComponent<R, A> {
  let cargada: PageComponent<R, A> | undefined;
  const Diferida: PageComponent<R, A> = (props) => {
    const [page, setPage] = useState(() => cargada);
    useEffect(() => {
      if (page) return;
      let vivo = true;
      carga().then(
        (p) => {
          cargada = p;
          if (vivo) setPage(() => p);
        },
        async (e: unknown) => {
          Utils.printError(e, stackOf(e), { mapInfo: { cargaPagina: nombre } });
          await Dialogos.okMessage(tr("preferences.database.error"), tr("message.error_nodisp"));
          if (vivo) Nav.back(false);
        },
      );
      return () => {
        vivo = false;
      };
    }, [page]);
    return page ? h(page, props) : null;
  };
  return Diferida;
}
