import { Prefs } from "../../data/preferencias";
import { cargaInicialContenido } from "../../data/drivers_db/carga_inicial";
import { openLocal, withContentAsset } from "../../data/testing_local_db";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Messages } from "../../globales/translations";
import { setLocale, setTranslations } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { preparaVistas, textosDe } from "../widgets/testing/kit";

/** A started app on the demo course (English from Spanish), with its store loaded. */
export async function appConCurso(): Promise<FakePlatform> {
  const fake = installFakePlatform();
  await withContentAsset(fake);
  setTranslations(new Messages());
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  setLocale("en_GB");
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
  preparaVistas();
  await cargaInicialContenido();
  await GBL.driverDB.refresh();
  return fake;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Waits for the dialog or sheet on top and closes it with a value (none = the back action). */
export async function responder(valor?: unknown): Promise<string> {
  for (let i = 0; i < 500 && Nav.overlays.peek().length === 0; i++) await tick();
  if (Nav.overlays.peek().length === 0) throw new Error("No dialog opened");
  Nav.back(valor);
  await tick();
  return "";
}

/** Lets the promise chains of a move run. */
export async function esperar(n = 20): Promise<void> {
  for (let i = 0; i < n; i++) await tick();
}

/** The texts of the dialog on top, joined by " | "; "" when none is open. */
export function textoDialogo(): string {
  const o = Nav.overlays.peek().at(-1);
  return o ? textosDe(o.render(() => undefined)).join(" | ") : "";
}

/** Waits for a dialog and gives its texts. */
export async function esperarDialogo(): Promise<string> {
  for (let i = 0; i < 500 && Nav.overlays.peek().length === 0; i++) await esperar(1);
  return textoDialogo();
}
