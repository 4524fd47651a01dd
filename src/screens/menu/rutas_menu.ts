import type { DRowMenu } from "../../data/drow_menu";
import { Prefs } from "../../data/preferencias";
import type { Argb } from "../../globales/colores";
import { Dialogos } from "../../globales/dialogos";
import { EnumMenu } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { Nav } from "../../platform/nav";
// The first run shows the language page before the menu, so it stays in the first bundle.
import { ElegirIdiomaPage } from "../elegir_idioma/elegir_idioma_page";
import { paginaDiferida } from "../widgets/pagina_diferida";
import { abrirDiferida } from "./carga_pagina";
import { compartir } from "../widgets/compartir";
import { ENLACES } from "../widgets/enlaces";
import type { MainMenuController } from "./main_menu_controller";

// Each page loads when its entry is tapped, so none of them weighs on the first bundle.
const lecciones = () =>
  abrirDiferida(
    "lecciones",
    async () => (await import("../lecciones/indice_lecciones_page")).IndiceLeccionesPage,
    [1],
  );
const test = () =>
  abrirDiferida("test", async () => (await import("../test/indice_test_page")).IndiceTestPage);
const mix = () => abrirDiferida("mix", async () => (await import("../mix/mix_menu_page")).MixMenuPage);
const microfono = () =>
  abrirDiferida(
    "micro",
    async () => (await import("../reconocimiento_voz/config_microfono_page")).ConfigMicrofonoPage,
  );
const zelora = () =>
  abrirDiferida("zelora", async () => (await import("../el_zelora/el_zelora_page")).ElZeloraPage);
const voces = () =>
  abrirDiferida("voces", async () => (await import("../voces_tts/voces_tts_page")).VocesTtsPage);
const vocesPro = () =>
  abrirDiferida("vocesPro", async () => (await import("../voces_pro/voces_pro_menu_page")).VocesProMenuPage);
const interfaz = () =>
  abrirDiferida("interfaz", async () => (await import("../interface/interface_page")).InterfacePage);
const juegos = () =>
  abrirDiferida("juegos", async () => (await import("../new_games/games_menu_page")).GamesMenuPage);
const lecturas = () =>
  abrirDiferida(
    "lecturas",
    async () => (await import("../lecturas/lecturas_ia_menu_page")).LecturasIaMenuPage,
  );
const ejercicios = () =>
  abrirDiferida(
    "ejercicios",
    async () => (await import("../ejercicios/indice_ejercicios_page")).IndiceEjerciciosPage,
  );
const podcast = () =>
  abrirDiferida(
    "podcast",
    async () =>
      (await import("../podcast/indice_principal/indice_principal_podcast_page")).IndicePrincipalPodcastPage,
  );
const demostracion = () =>
  abrirDiferida(
    "demostracion",
    async () => (await import("../configuracion/demostracion_page")).DemostracionPage,
  );

const flashcards = () =>
  abrirDiferida(
    "flashCards",
    async () => (await import("../flashcards/flashcard_indice_page")).FlashcardIndicePage,
  );
const repaso = () =>
  abrirDiferida("repasoErrFav", async () => (await import("../repaso/menu_err_fav_page")).MenuErrFavPage);

const diccionario = async () => {
  const r = await abrirDiferida(
    "diccionario",
    async () => (await import("../diccionario/indice_diccionario_page")).IndiceDiccionarioPage,
  );
  // The index may have swapped the pair: the menu goes on once the learner's own is back.
  await (await import("../diccionario/indice_diccionario_controller")).restauracionPendiente();
  return r;
};

const reglas = () =>
  abrirDiferida("reglas", async () => (await import("../gramatica/indice_reglas_page")).IndiceReglasPage);
const gramatica = () =>
  abrirDiferida(
    "gramatica",
    async () => (await import("../gramatica/gramatica_indice_page")).GramaticaIndicePage,
  );
const tablas = () =>
  abrirDiferida("tablas", async () => (await import("../gramatica/indice_vsa_page")).IndiceVSAPage);

const expresiones = () =>
  abrirDiferida(
    "expresiones",
    async () => (await import("../expresiones/indice_expresiones_page")).IndiceExpresionesPage,
  );

/** The pages other folders open, loaded on first use (the `diccionario` and `reglas` ports). */
export const PaginasDiferidas = {
  diccionario: paginaDiferida(
    "entrada",
    async () => (await import("../diccionario/diccionario_main_page")).DiccionarioMainPage,
  ),
  reglas: paginaDiferida("reglas", async () => (await import("../reglas/reglas_main_page")).ReglasMainPage),
};

/** The account pages of the menu's sign-in button. */
export const PaginasCuenta = {
  salir: () => abrirDiferida("salir", async () => (await import("../login/salir_page")).SalirPage),
  registro: () =>
    abrirDiferida("registro", async () => (await import("../login/register_page")).RegisterPage, [
      "",
      "",
      "",
      "",
    ]),
  login: () => abrirDiferida("login", async () => (await import("../login/login_page")).LoginPage),
};

/** The device voice page, for the voice settings panel of the hosts (the `vocesTts` port). */
export const abrirVocesTts = (): Promise<unknown> => voces();

/** What a route does when its page closes. */
type Despues = "refresh" | "nada";

/**
 * The entries whose screens exist. An entry missing here says so in one dialog; each screen that
 * lands adds its route.
 */
const PAGINAS: Partial<Record<EnumMenu, () => Promise<Despues | "tema">>> = {
  [EnumMenu.lecciones]: async () => (await lecciones(), "refresh"),
  [EnumMenu.flashCards]: async () => (await flashcards(), "refresh"),
  [EnumMenu.repasoErrFav]: async () => (await repaso(), "refresh"),
  [EnumMenu.test]: async () => (await test(), "nada"),
  [EnumMenu.lecturasIA]: async () => (await lecturas(), "refresh"),
  [EnumMenu.mix]: async () => (await mix(), "refresh"),
  [EnumMenu.ejercicios]: async () => {
    // The index opens without speech too; the learner is told first that nothing will be read.
    await Utils.chkTTS();
    await ejercicios();
    return "refresh";
  },
  [EnumMenu.podcast]: async () => (await podcast(), "refresh"),
  [EnumMenu.micro]: async () => (await microfono(), "nada"),
  [EnumMenu.diccionario]: async () => (await diccionario(), "refresh"),
  [EnumMenu.reglas]: async () => (await reglas(), "refresh"),
  [EnumMenu.gramatica]: async () => (await gramatica(), "refresh"),
  [EnumMenu.tablas]: async () => (await tablas(), "refresh"),
  [EnumMenu.expresiones]: async () => (await expresiones(), "refresh"),
  [EnumMenu.zelora]: async () => (await zelora(), "nada"),
  [EnumMenu.vocesChoiceAndTest]: async () => (await voces(), "nada"),
  [EnumMenu.vocesPro]: async () => (await vocesPro(), "refresh"),
  [EnumMenu.newGames]: async () => (await juegos(), "refresh"),
  [EnumMenu.interfaz]: async () => {
    Temas.colorActivoNewInterface = Temas.colorMoradoPastel;
    await interfaz();
    return "tema";
  },
};

/** The one answer of an entry whose screen is not built yet; logged, so the gap is seen. */
export async function noDisponible(item: DRowMenu): Promise<void> {
  const titulo = item.titulo.replace(/\n/g, " ");
  Utils.printInfo(`Menu entry not available yet: ${EnumMenu[item.xMenu]} (${titulo})`);
  await Dialogos.okMessage(titulo, tr("menu.not.available"));
}

/** A route tapped while the course is still being read waits for it; later taps meanwhile are dropped. */
let esperandoTablas = false;

/**
 * Whether the content store is ready; if not, the one reaction of every route. A tap made while
 * the course is still being read (a first start, a pair just changed) goes on once it is read.
 * A refresh that failed (a damaged table) is tried again first, and if it fails again the
 * learner is told.
 */
async function tablasListas(): Promise<boolean> {
  if (GBL.lTablasCargadas) return true;
  const enCurso = GBL.hasDriverDB ? GBL.driverDB.refrescoEnCurso : undefined;
  if (enCurso) {
    if (esperandoTablas) return false;
    esperandoTablas = true;
    try {
      await enCurso;
    } finally {
      esperandoTablas = false;
    }
    if (GBL.lTablasCargadas) return true;
  }
  if (GBL.hasDriverDB && GBL.driverDB.refrescoFallido) {
    await GBL.driverDB.refresh();
    if (GBL.lTablasCargadas) return true;
    await Dialogos.okMessage(tr("preferences.database.error"), tr("message.course.unreadable"));
    return false;
  }
  await Dialogos.okMessage(tr("dialog.title.info"), tr("course.loading"));
  return false;
}

/** The main menu's route table: the cards, the settings sheet, the bottom bar and the rate prompt. */
export class RutasMenu {
  /** A card of the main menu: its page, then the menu's refresh when the page asks for it. */
  static async onTapCallPages(k: MainMenuController, item: DRowMenu, color?: Argb): Promise<void> {
    if (!(await tablasListas())) return;
    if (color !== undefined) Temas.colorActivoNewInterface = color;
    const ruta = PAGINAS[item.xMenu];
    if (!ruta) {
      if (item.xMenu !== EnumMenu.none) await noDisponible(item);
      return;
    }
    const despues = await ruta();
    if (despues === "refresh") await k.updatePage();
    else if (despues === "tema") k.cambiarTema();
  }

  /** An entry of the settings sheet, the bottom bar's interface button or the rate prompt. */
  static async rutasMenuPrincipal(k: MainMenuController, item: DRowMenu): Promise<void> {
    try {
      if (!(await tablasListas())) return;
      Temas.colorActivoNewInterface = Temas.colorMoradoPastel;
      // An entry of the settings sheet closed its sheet before it got here: what is open when the
      // page closes is another's, and stays.
      switch (item.xMenu) {
        case EnumMenu.vocesFree:
          await voces();
          return;
        case EnumMenu.micro:
          await microfono();
          return;
        case EnumMenu.interfaz:
          await interfaz();
          k.cambiarTema();
          return;
        case EnumMenu.zelora:
          await zelora();
          return;
        case EnumMenu.demostracion:
          await demostracion();
          return;
        case EnumMenu.compartir:
          await compartir(`${ENLACES.storeAndroid}\n\n${ENLACES.storeIos}`);
          return;
        case EnumMenu.sugerencias:
          await Dialogos.sugerencia("Menú", Utils.getInfoMenuMainSugerencia());
          return;
        case EnumMenu.valorar:
          await RutasMenu.valorar();
          return;
        case EnumMenu.vocesPro:
          await vocesPro();
          await k.updatePage();
          return;
        default:
          return;
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { rutasMenuPrincipal: item.titulo } });
    }
  }

  /** The language pair page: at the first run and from the menu's flags. */
  static async elegirIdioma(): Promise<void> {
    await Nav.push(ElegirIdiomaPage);
  }

  /**
   * Marks the question as asked, then asks; the store page opens only after yes. Where no store
   * can take a rating the question is not asked: the learner is told why there is nothing to open.
   */
  static async valorar(): Promise<void> {
    await Prefs.updateUserDbAndRow({ msg_valorar: 1 });
    if (!(await platform.review.isAvailable())) {
      await Dialogos.okMessage(tr("rate_title"), tr("rate.no.store"));
      return;
    }
    if (!(await Dialogos.ynMessage(tr("rate_title"), tr("rate_message_second")))) return;
    if (
      !(await platform.urlLauncher.canLaunch(ENLACES.storeAndroid)) ||
      !(await platform.urlLauncher.launch(ENLACES.storeAndroid))
    )
      await Dialogos.okMessage(tr("rate_title"), tr("rate.store.failed"));
  }
}
