import type { DRowLecciones } from "../../data/drow_lecciones";
import { mount, settle } from "../../platform/testing/render";
import { LeccionesGamesCalls } from "./comun/despacho_juegos";
import { HostPrueba } from "./testing_juegos";

/** The step's game in the lesson player's game area, once its records have loaded. */
export async function mostrarJuego(paso: DRowLecciones) {
  const host = new HostPrueba(paso);
  const m = await mount(<LeccionesGamesCalls host={Object.assign(host, { cTituloJuego: "" })} />);
  for (let i = 0; i < 100 && !m.root.querySelector("[data-juego]"); i++) await settle(20);
  return { m, host, err: host.ctrErr };
}
