import type { DRowLecciones } from "../../data/drow_lecciones";
import { DRowMenu } from "../../data/drow_menu";
import { EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { platform } from "../../platform/index";
import { Nav, type PageComponent } from "../../platform/nav";
import { shuffle } from "../../platform/random";
import type { MixArgs } from "./mix_game_controller";

/** Steps of one run of mixed practice. */
export const PASOS_MIX = 20;

/** A title of the menus: its first letter in upper case, the rest in lower case. */
export function tituloFrase(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
}

/**
 * The mixed practice's menu: groups of game kinds, each of which draws a run of steps at random
 * from all lessons. Only the groups with a step this build can play are offered.
 */
export class MixMenuController extends Controller {
  lCargando = false;
  lstGamesMix: DRowMenu[] = [];
  rowMixActual: DRowMenu | undefined;

  /** `puedeMostrar`: whether this build has the game of a kind (the player's dispatch table). */
  constructor(
    private readonly player: PageComponent<unknown, MixArgs>,
    private readonly puedeMostrar: (juego: number) => boolean,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    this.lCargando = true;
    await this.initData();
    this.lCargando = false;
    this.update();
  }

  async initData(): Promise<void> {
    const nueva = GBL.lNewInterface;
    const grupos: DRowMenu[] = [];
    const add = (id: number, juegos: EnumGames[], icono: string) =>
      grupos.push(this.addGameToMap(id, juegos, icono));
    add(1, [EnumGames.traducirOracion], "flechas");
    add(2, [EnumGames.traducirOracion], "flechas");
    add(3, [EnumGames.corregirFrase], nueva ? "corregir" : "repaso");
    add(
      4,
      [
        EnumGames.escogeConjugacion,
        EnumGames.eligePalabra,
        EnumGames.responderFrase,
        EnumGames.completarPalabra,
      ],
      "escoge",
    );
    add(5, [EnumGames.escuchame, EnumGames.escucharOracion], nueva ? "escucha" : "podcast");
    add(6, [EnumGames.eligeImagen, EnumGames.relacionarImagenes], "elige");
    add(7, [EnumGames.sopaLetras], "sopa");
    add(8, [EnumGames.clasificarTerminos], "clasifica");
    add(9, [EnumGames.parejas, EnumGames.paresDePalabras, EnumGames.relacionaFrases], "parejas");
    const conPasos = await Promise.all(grupos.map(async (g) => (await this.pasosDe(g)).length > 0));
    this.lstGamesMix = grupos.filter((_, i) => conPasos[i]);
    this.rowMixActual = this.lstGamesMix[0];
  }

  /** One group, titled after its first kind. */
  addGameToMap(id: number, juegos: EnumGames[], icono: string): DRowMenu {
    const titulo = tituloFrase(Utils.getNameGame(juegos[0]!));
    return DRowMenu.tipoMenuMix(id, icono, titulo, juegos, true);
  }

  /** The steps of the learning language's lessons of a group's kinds that this build can play. */
  private async pasosDe(grupo: DRowMenu): Promise<DRowLecciones[]> {
    const todos = await GBL.driverDB.getListPasosLeccionesPorJuego(grupo.lstJuegos);
    return todos.filter((p) => this.puedeMostrar(p.juego));
  }

  /** A run of the current group: up to `PASOS_MIX` different steps in random order. */
  async _getPasos(): Promise<DRowLecciones[]> {
    if (!this.rowMixActual) return [];
    return shuffle(platform.random, await this.pasosDe(this.rowMixActual)).slice(0, PASOS_MIX);
  }

  /** A tap on a group: a new run of it in the player; the menu stays under it. */
  async onChangeGame(grupo: DRowMenu): Promise<void> {
    this.rowMixActual = grupo;
    const pasos = await this._getPasos();
    if (pasos.length === 0) return;
    await Nav.push(this.player, [pasos, grupo, grupo.id === 1 ? 1 : 0]);
  }
}
