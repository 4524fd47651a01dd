import { vi } from "vitest";
import type { DRowEjemplos } from "../../data/drow_ejemplos";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { EnumGames, EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Controller } from "../../platform/controller";
import { ErroresGamesController, type HostJuegos } from "./control_errores_games/errores_games_controller";
import type { NombreJuego } from "./juegos";

/** A lesson host for game tests: it holds the step and the game state, as the player does. */
export class HostPrueba extends Controller implements HostJuegos {
  readonly ctrErr: ErroresGamesController;
  constructor(public rowPaso: DRowLecciones) {
    super();
    this.ctrErr = ErroresGamesController.abrir(this);
  }
}

/**
 * The demo course's steps of a game kind, with their game items, in the order of the course's
 * lesson table; `filtro` picks among them.
 */
export async function pasosDe(
  juego: number,
  filtro: (p: DRowLecciones) => boolean = () => true,
): Promise<DRowLecciones[]> {
  const pasos = (await GBL.driverDB.getListPasosLeccionesPorJuego([juego])).filter(filtro);
  for (const p of pasos) {
    await GBL.driverDB.setMapPasosLecciones(p.nivel);
    const items = GBL.driverDB.mapPasosLeccionesAssets
      .get(p.nivel)
      ?.find((x) => x.leccion === p.leccion && x.paso === p.paso);
    p.lstDatosJuego = items?.lstDatosJuego ?? [];
  }
  return pasos;
}

export async function primerPaso(
  juego: number,
  filtro?: (p: DRowLecciones) => boolean,
): Promise<DRowLecciones> {
  const p = (await pasosDe(juego, filtro))[0];
  if (!p) throw new Error(`The demo course has no step of kind ${juego}`);
  return p;
}

/** The learner's stored errors and favourites of a kind (1 words, 2 lesson steps). */
export const errsfavs = (tipo: number) => GBL.dbLocal.rawQuery(`SELECT * FROM errsfavs WHERE tipo=${tipo}`);

/** What a game speaks ("text (slow)" when slow) and the hit and error sounds it plays, in order. */
export function escucharJuego(): { dicho: string[]; sonidos: string[] } {
  const out = { dicho: [] as string[], sonidos: [] as string[] };
  vi.spyOn(SpeakAndPlayer, "speakPalabras").mockImplementation(async (t, o = {}) => {
    out.dicho.push(o.lLento ? `${t} (slow)` : t);
  });
  vi.spyOn(SpeakAndPlayer, "speakFrase").mockImplementation(async (t, _id, o = {}) => {
    out.dicho.push(o.lLento ? `${t} (slow)` : t);
  });
  vi.spyOn(ErroresGamesController.prototype, "playCorrecto").mockImplementation(async () => {
    out.sonidos.push("correcto");
  });
  vi.spyOn(ErroresGamesController.prototype, "playError").mockImplementation(async () => {
    out.sonidos.push("error");
  });
  return out;
}

/** Holds the next call of an object's async method until the returned function is called. */
export function retenerLlamada(obj: object, metodo: string): () => void {
  const o = obj as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = o[metodo]!.bind(obj);
  let soltar = () => {};
  vi.spyOn(o, metodo).mockImplementationOnce(
    (...args) =>
      new Promise((r) => {
        soltar = () => r(original(...args));
      }),
  );
  return () => soltar();
}

/** Switches the started demo app to another language pair, with a store loaded for it. */
export async function conPar(apr: EnumIdiomas, nat: EnumIdiomas): Promise<void> {
  GBL.idiomaApr = apr;
  GBL.idiomaNat = nat;
  await GBL.driverDB.refresh();
}

/** Rewrites the sentences the store gives (`cambio` with the example and whether it is the learning one). */
export function reescribirFrases(cambio: (e: DRowEjemplos, apr: boolean) => DRowEjemplos | void): void {
  const original = GBL.driverDB.getRowEjemplo.bind(GBL.driverDB);
  vi.spyOn(GBL.driverDB, "getRowEjemplo").mockImplementation(async (id, apr) => {
    const e = await original(id, apr);
    return cambio(e, apr) ?? e;
  });
}

/** The eleven language variants, by `EnumIdiomas` index. */
export const VARIANTES: EnumIdiomas[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/**
 * A language pair for a variant, with the store reloaded for it: the variant learnt from Spanish
 * (Spanish from English), but traditional Chinese, whose course is the simplified one: it is the
 * native language of an English learner.
 */
export async function conVariante(idioma: EnumIdiomas): Promise<void> {
  const trad = idioma === EnumIdiomas.chinoTrad;
  await conPar(
    trad ? EnumIdiomas.ingles : idioma,
    trad ? idioma : idioma === EnumIdiomas.espanol ? EnumIdiomas.ingles : EnumIdiomas.espanol,
  );
}

/** A kind of each built game, to play its first step of the demo course. */
export const TIPOS_JUEGOS: Partial<Record<NombreJuego, EnumGames>> = {
  VocabularioGamePage: EnumGames.vocabulario,
  EscribirPalabraGamePage: EnumGames.adivina,
  EscuchaPalabraGamePage: EnumGames.escuchame,
  CompletaPalabraGamePage: EnumGames.completarPalabra,
  EligeImagenGamePage: EnumGames.eligeImagen,
  RelacionaImagenesGamePage: EnumGames.relacionarImagenes,
  EligePalabrasGamePage: EnumGames.eligePalabra,
  ClasificarTerminosGamePage: EnumGames.clasificarTerminos,
  ResponderFraseGamePage: EnumGames.responderFrase,
  EscribirFraseGamePage: EnumGames.traducirFraseXLetras,
  EscuchaFraseGamePage: EnumGames.escucharOracion,
  TraducirFraseGamePage: EnumGames.traducirOracion,
  SopaLetrasGamePage: EnumGames.sopaLetras,
  CorregirFraseGamePage: EnumGames.corregirFrase,
  ParejasGamePage: EnumGames.parejas,
  RelacionaFrasesGamePage: EnumGames.relacionaFrases,
};
