import type { DRowLecciones } from "../../data/drow_lecciones";
import { mount, settle, type Mounted } from "../../platform/testing/render";
import type { ErroresGamesController } from "./control_errores_games/errores_games_controller";
import { LeccionesGamesCalls } from "./despacho_juegos";
import { HostPrueba } from "./testing_juegos";

/**
 * The step's game in the lesson player's game area, once its records have loaded. The test file
 * needs a DOM (`// @vitest-environment happy-dom`).
 */
export async function mostrarJuego(
  paso: DRowLecciones,
): Promise<{ m: Mounted; host: HostPrueba; err: ErroresGamesController }> {
  const host = new HostPrueba(paso);
  const m = await mount(<LeccionesGamesCalls host={Object.assign(host, { cTituloJuego: "" })} />);
  for (let i = 0; i < 100 && !m.root.querySelector("[data-juego]"); i++) await settle(20);
  return { m, host, err: host.ctrErr };
}
