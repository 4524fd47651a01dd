import { vi } from "vitest";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Controller } from "../../platform/controller";
import { ErroresGamesController, type HostJuegos } from "./control_errores_games/errores_games_controller";

/** A lesson host for game tests: it only holds the step and the game state. */
export class HostPrueba extends Controller implements HostJuegos {
  readonly ctrErr: ErroresGamesController;
  constructor(public rowPaso: DRowLecciones) {
    super();
    this.ctrErr = new ErroresGamesController(this);
    GBL.ctrErrGames = this.ctrErr;
  }
}

/**
 * The demo course's steps of a game kind, with their game data, in course order; `filtro`
 * picks among them.
 */
export async function pasosDe(
  juego: number,
  filtro: (p: DRowLecciones) => boolean = () => true,
): Promise<DRowLecciones[]> {
  const pasos = (await GBL.driverDB.getListPasosLeccionesPorJuego([juego]))
    .filter(filtro)
    .sort((a, b) => a.nivel - b.nivel || a.leccion - b.leccion || a.paso - b.paso);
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

export const errsfavs = (tipo: number) => GBL.dbLocal.rawQuery(`SELECT * FROM errsfavs WHERE tipo=${tipo}`);

/** What the games speak (text, slow) and the hit and error sounds they play, in order. */
export function espiarSonidos(): { hablado: [string, boolean][]; sonidos: string[] } {
  const out = { hablado: [] as [string, boolean][], sonidos: [] as string[] };
  vi.spyOn(SpeakAndPlayer, "speakPalabras").mockImplementation(async (t, o = {}) => {
    out.hablado.push([t, o.lLento ?? false]);
  });
  vi.spyOn(ErroresGamesController.prototype, "playCorrecto").mockImplementation(async () => {
    out.sonidos.push("correcto");
  });
  vi.spyOn(ErroresGamesController.prototype, "playError").mockImplementation(async () => {
    out.sonidos.push("error");
  });
  return out;
}
