// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { EnumGames } from "../../globales/enums";
import { appConCurso } from "../lecciones/testing_lecciones";
import { JuegoBase } from "./comun/juego_base";
import type { NombreJuego } from "./juegos";
import { escucharJuego, primerPaso, TIPOS_JUEGOS } from "./testing_juegos";
import { mostrarJuego } from "./testing_paginas_juegos";

beforeEach(async () => {
  await appConCurso();
  escucharJuego();
});
afterEach(() => {
  vi.restoreAllMocks();
});

it.each(Object.entries(TIPOS_JUEGOS) as [NombreJuego, EnumGames][])(
  "%s: a loaded step is built once, as its game starts",
  async (_nombre, tipo) => {
    const p = await primerPaso(tipo);
    // The spy goes in after the step is prepared and before the page is shown, so it counts the
    // builds that mounting causes; it still calls the real update.
    const builds = vi.spyOn(JuegoBase.prototype, "update");
    const { m } = await mostrarJuego(p);
    // Whole builds of the game, and the game they drew: loaded.
    const enteras = builds.mock.calls.flatMap((a, i) =>
      a[0] === undefined ? [builds.mock.contexts[i]] : [],
    );
    // One entry means a single update without arguments. Each entry is the controller that call
    // ran on, so lCargando is read here, after mounting, not at the moment of the call.
    expect(enteras.map((c) => (c as JuegoBase).lCargando)).toEqual([false]);
    m.unmount();
  },
);
