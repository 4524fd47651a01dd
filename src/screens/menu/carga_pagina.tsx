import { useEffect, useRef, useState } from "preact/hooks";
import { Dialogos } from "../../globales/dialogos";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import { stackOf } from "../../platform/log";
import { Nav, type PageArgs, type PageComponent } from "../../platform/nav";

/**
 * Opens a page whose code loads on first use, so pages not shown at start stay out of the first
 * bundle. A chunk that fails to load (offline before the cache filled, an update that removed it)
 * is logged and told in one dialog; the answer is then `false`, as if the page opened and closed
 * without a change.
 */
export async function abrirDiferida<R, A>(
  nombre: string,
  carga: () => Promise<PageComponent<R, A>>,
  ...args: PageArgs<A>
): Promise<R | false | undefined> {
  let page: PageComponent<R, A>;
  try {
    page = await carga();
  } catch (e) {
    Utils.printError(e, stackOf(e), { mapInfo: { cargaPagina: nombre } });
    await Dialogos.okMessage(tr("preferences.database.error"), tr("message.error_nodisp"));
    return false;
  }
  return Nav.push(page, ...args);
}

/**
 * A page whose code loads when it is first pushed: what the ports hand to other folders, so the
 * first bundle stays small. Until the code is there the page is blank; a chunk that fails to load
 * is logged, told in one dialog, and the page closes.
 */
export function paginaDiferida<R, A>(
  nombre: string,
  carga: () => Promise<PageComponent<R, A>>,
): PageComponent<R, A> {
  let cargada: PageComponent<R, A> | undefined;
  let promesa: Promise<PageComponent<R, A>> | undefined;
  const Diferida: PageComponent<R, A> = ({ args }) => {
    const [page, setPage] = useState(() => cargada);
    const vivo = useRef(true);
    useEffect(() => {
      vivo.current = true;
      if (!cargada) {
        promesa ??= carga().then((p) => (cargada = p));
        promesa.then(
          (p) => vivo.current && setPage(() => p),
          async (e: unknown) => {
            promesa = undefined;
            Utils.printError(e, stackOf(e), { mapInfo: { cargaPagina: nombre } });
            await Dialogos.okMessage(tr("preferences.database.error"), tr("message.error_nodisp"));
            if (vivo.current) Nav.back(false);
          },
        );
      }
      return () => {
        vivo.current = false;
      };
    }, []);
    if (!page) return null;
    const P = page;
    return <P args={args} />;
  };
  return Diferida;
}
