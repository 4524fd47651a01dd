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
