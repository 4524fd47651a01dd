/*
 * Builds the main menu as a list of `DRowMenu` records and leaves it in `GBL.lstMenu`. Titles and
 * two of the icon names are worked out while `fillItems` runs, so the list shows the interface of
 * that moment and has to be built again to follow a change.
 */
import { EnumMenu } from "../globales/enums";
import { GBL as GBLCore } from "../globales/global";
import { tr } from "../platform/i18n";
import { DRowMenu } from "./drow_menu";

// The menu's records live above the global state, so the builder is composed onto GBL here;
// whoever builds the menu takes GBL from this module.
export interface GBLMenu {
  fillItems: () => void;
}

/** Rebuilds the main menu's 22 items: six cards, six entries, ten options of the settings sheet. */
const fillItems: GBLMenu["fillItems"] = (): void => {
  const lista: DRowMenu[] = [];
  // A new array per call keeps a repeat call from adding a second set of items; `add` pushes to it
  // afterwards, in menu order.
  GBL.lstMenu = lista;
  const voces = GBL.lNewInterface ? "voces" : "altavoz";
  // `tipoItem` tells the groups apart: 1 for the cards, 2 for the entries, 0 for the settings
  // options.
  const add = (m: EnumMenu, icono: string, titulo: string, tipoItem: number): void => {
    lista.push(new DRowMenu(m, icono, titulo, { tipoItem }));
  };
  add(EnumMenu.lecciones, "lecciones", tr("title_activity_lessons"), 1);
  add(EnumMenu.ejercicios, "ejercicios", tr("main.menu.dialogs"), 1);
  add(EnumMenu.lecturasIA, "lecturas", tr("pv.ia.lecturas"), 1);
  add(EnumMenu.diccionario, "diccionario", tr("main.menu.dictionary"), 1);
  add(EnumMenu.repasoErrFav, "repaso", tr("lessons.message.review"), 1);
  add(EnumMenu.test, "test", tr("main.menu.test") + "\n" + tr("test.exam"), 1);
  add(EnumMenu.flashCards, "flashcard", tr("main.menu.flashcards"), 2);
  add(EnumMenu.newGames, "juegos", tr("main.menu.games"), 2);
  add(EnumMenu.expresiones, "expresiones", tr("main.menu.expressions"), 2);
  add(EnumMenu.mix, "mix", tr("main.menu.mix"), 2);
  add(EnumMenu.podcast, "podcast", tr("main.menu.guides"), 2);
  add(EnumMenu.gramatica, "reglastablas", tr("main.menu.rules") + "\n" + tr("main.menu.tables"), 2);
  add(EnumMenu.vocesFree, voces, tr("config.tab.voices"), 0);
  add(EnumMenu.vocesPro, voces, tr("main.menu.voices"), 0);
  add(EnumMenu.micro, "microfono", tr("main.menu.microfono"), 0);
  add(EnumMenu.interfaz, "interfaz", tr("main.menu.interface"), 0);
  add(EnumMenu.zelora, "zelora", tr("tuq.main.title"), 0);
  add(EnumMenu.demostracion, "demostracion", tr("main.menu.demo"), 0);
  add(EnumMenu.compartir, "compartir", tr("main.menu.share"), 0);
  add(EnumMenu.sugerencias, "sugerencias", tr("sugerencias.titulo"), 0);
  add(EnumMenu.valorar, "valorar", tr("rate_title"), 0);
  add(
    EnumMenu.vocesChoiceAndTest,
    GBL.lNewInterface ? "voces_cfg" : "altavoz",
    tr("main.menu.test.voces"),
    0,
  );
};

const miembros: GBLMenu = { fillItems };
/**
 * `Object.assign` extends `GBLCore` itself and returns it, so both names share one state.
 * `fillItems` may refer to `GBL` above because nothing calls it before this line has run.
 */
export const GBL: typeof GBLCore & GBLMenu = Object.assign(GBLCore, miembros);
