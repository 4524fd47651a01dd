import { vi } from "vitest";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Controller } from "../../platform/controller";
import { ErroresGamesController, type HostJuegos } from "./control_errores_games/errores_games_controller";

/** A lesson host for game tests: it holds the step and the game state, as the player does. */
export class HostDePrueba extends Controller implements HostJuegos {
  readonly ctrErr: ErroresGamesController;
  constructor(public rowPaso: DRowLecciones) {
    super();
    this.ctrErr = new ErroresGamesController(this);
    GBL.ctrErrGames = this.ctrErr;
  }
}

/** The demo course's steps of one game kind, with their game items, in course order. */
export async function pasosDelCurso(juego: number): Promise<DRowLecciones[]> {
  const pasos = await GBL.driverDB.getListPasosLeccionesPorJuego([juego]);
  for (const p of pasos) {
    await GBL.driverDB.setMapPasosLecciones(p.nivel);
    const items = GBL.driverDB.mapPasosLeccionesAssets
      .get(p.nivel)
      ?.find((x) => x.leccion === p.leccion && x.paso === p.paso);
    p.lstDatosJuego = items?.lstDatosJuego ?? [];
  }
  if (pasos.length === 0) throw new Error(`The demo course has no step of kind ${juego}`);
  return pasos;
}

export const filasErrores = () => GBL.dbLocal.rawQuery("SELECT * FROM errsfavs WHERE tipo=2");

/** What a game speaks and which sounds it plays, in order. */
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
