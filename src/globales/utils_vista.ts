import { platform } from "../platform/index";
import { tr } from "../platform/i18n";
import { Utils } from "../data/utils_diccionario";
import { Dialogos } from "./dialogos";

// The view-level Utils members: they draw or show dialogs. Only views import this module, and they
// take `Utils` from here, which also brings the data-level members.
declare module "./utils" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Utils {
    /** Opens the address in the browser, or says that it cannot. */
    let redirigirAURL: (url: string) => Promise<void>;
  }
}

Utils.redirigirAURL = async (url) => {
  if (await platform.urlLauncher.canLaunch(url)) {
    await platform.urlLauncher.launch(url);
    return;
  }
  await Dialogos.okMessage(tr("preferences.database.error"), "");
};

export { Utils };
