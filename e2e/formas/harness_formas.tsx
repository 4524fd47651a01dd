/** Browser-test harness: draws the word-form tables of course words on the phone-sized page. */
import { render } from "preact";
import { DRowDiccionario } from "../../src/data/drow_diccionario";
import { FormasBase } from "../../src/data/formas_tablas/formas_base";
import type { JsonMap } from "../../src/data/json_reader";
import { Messages } from "../../src/globales/translations";
import { Utils } from "../../src/globales/utils";
import { LocalAds } from "../../src/platform/ads";
import { setLocale, setTranslations } from "../../src/platform/i18n";
import { replacePlatform } from "../../src/platform/index";
import { preparaVistas } from "../../src/screens/widgets/testing/kit";
import { TablaAdjetivoWidget } from "../../src/screens/widgets/formas_tablas/tabla_adjetivo_widget";
import { TablaSustantivoWidget } from "../../src/screens/widgets/formas_tablas/tabla_sustantivo_widget";
import { TablaVerboWidget } from "../../src/screens/widgets/formas_tablas/tabla_verbo_widget";
import { Habla } from "../../src/screens/widgets/habla";

/** What was spoken, in order. */
export const dichos: string[] = [];

async function palabra(idioma: string, texto: string): Promise<DRowDiccionario> {
  const filas = JSON.parse(
    await Utils.getJsonFromXZInAssets("diccionario", { idiomaAbr: idioma }),
  ) as JsonMap[];
  const json = filas.find((f) => f.P === texto);
  if (!json) throw new Error(`no word ${texto}`);
  return DRowDiccionario.fromAssets(json);
}

/** Draws one table ("verbo", "sustantivo" or "adjetivo") of a word into the page. */
export async function montar(
  tipo: "verbo" | "sustantivo" | "adjetivo",
  idioma: string,
  texto: string,
  conAnuncio = false,
): Promise<void> {
  if (conAnuncio)
    replacePlatform({ ads: new LocalAds({ bannerCreativeUrl: "/icon.svg", interstitials: false }) });
  preparaVistas();
  setTranslations(new Messages());
  setLocale("en_GB");
  // Speech is recorded where the views hand it to the speech facade.
  Habla.set({
    isPlaying: () => false,
    stopAudio: async () => {},
    speakPalabras: async (t: string) => {
      dichos.push(t);
    },
    speakFrase: async () => {},
  });
  const f = new FormasBase(await palabra(idioma, texto));
  let vista;
  if (tipo === "verbo") vista = <TablaVerboWidget lstVerbo={(await f.getVerbo()) ?? []} />;
  else if (tipo === "sustantivo")
    vista = <TablaSustantivoWidget lstSust={(await f.getSustantivo()) ?? []} lBanner />;
  else vista = <TablaAdjetivoWidget lstAdj={(await f.getAdjetivo()) ?? []} lBanner />;
  let root = document.getElementById("raiz");
  if (!root) {
    root = document.createElement("div");
    root.id = "raiz";
    root.style.cssText = "width:360px;height:780px;overflow:hidden;font-family:OpenSans,sans-serif";
    document.body.style.margin = "0";
    document.body.appendChild(root);
  }
  render(null, root);
  render(vista, root);
  if (conAnuncio) {
    // The banner asked for by the first drawing has loaded: the page's next rebuild shows it.
    await new Promise((r) => setTimeout(r, 0));
    render(null, root);
    render(vista, root);
  }
}
