// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DRowLecciones } from "../../data/drow_lecciones";
import { EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { STORE_PAQUETE, Utils } from "../../globales/utils_vista";
import { Controller } from "../../platform/controller";
import { Get } from "../../platform/get";
import { Nav, type PageComponent } from "../../platform/nav";
import { mount, mountNav, settle } from "../../platform/testing/render";
import { type GameController, useGameController } from "./juego_contrato";
import { JUEGOS } from "./juegos";
import {
  EjerciciosFlashCardsGamesCalls,
  juegoDisponible,
  LeccionesGamesCalls,
  LeccionesGamesCallsRepaso,
  TABLA_FLASHCARDS,
  TABLA_LECCIONES,
  TABLA_REPASO,
} from "./despacho_juegos";
import { appConCurso } from "../lecciones/testing_lecciones";

/**
 * Keeps every step it is handed, in order, so a test can tell the step given at creation from
 * later ones and notice a step delivered twice.
 */
class JuegoPrueba extends Controller implements GameController {
  readonly recibidos: DRowLecciones[] = [];
  constructor(public rowPaso: DRowLecciones) {
    super();
  }
  /**
   * The first step goes through refreshGame as well, which is why recibidos already holds one
   * entry before any host update.
   */
  override onInit(): Promise<void> {
    return this.refreshGame(this.rowPaso);
  }
  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    // Set with no await before it: the dispatcher does not wait for refreshGame and returns the
    // page straight after the call, so the new step must already be in place.
    this.rowPaso = rowPaso;
    this.recibidos.push(rowPaso);
  }
}

function JuegoPruebaPage({ rowPaso }: { rowPaso: DRowLecciones }) {
  // The prop reaches the controller only through this factory. The page then shows the
  // controller's step, so a later step appears only if refreshGame delivered it.
  const c = useGameController(JuegoPrueba, () => new JuegoPrueba(rowPaso));
  return <p data-paso={c.rowPaso.paso}>juego</p>;
}

/**
 * Carries just the two fields the dispatcher reads from a host.
 */
class Host extends Controller {
  cTituloJuego = "";
  constructor(public rowPaso: DRowLecciones) {
    super();
  }
}

/**
 * Each call makes a new object, and the dispatcher compares steps by identity, so two calls with
 * equal numbers count as two different steps.
 */
const paso = (juego: number, n: number) => {
  const p = new DRowLecciones(juego, []);
  p.paso = n;
  return p;
};

let fake: Awaited<ReturnType<typeof appConCurso>>;

beforeEach(async () => {
  fake = await appConCurso();
  // Registered under the name that TABLA_LECCIONES gives the vocabulary kind, so the real table
  // leads to the test page.
  JUEGOS.VocabularioGamePage = { page: JuegoPruebaPage, controller: JuegoPrueba };
});
afterEach(() => {
  // JUEGOS is shared by the whole module, so the entry must not outlive the test that put it
  // there.
  delete JUEGOS.VocabularioGamePage;
});

describe("game dispatch", () => {
  it("names a page for all 20 kinds; the review writes vocabulary, writing flashcards know the word kinds", () => {
    for (let j = 1; j <= 20; j++) expect(TABLA_LECCIONES[j as EnumGames]).toMatch(/GamePage$/);
    expect(TABLA_LECCIONES[EnumGames.ninguno]).toBeNull();
    expect(TABLA_REPASO[EnumGames.vocabulario]).toBe("EscribirPalabraGamePage");
    // Object.entries yields the numeric keys as strings in ascending order, hence the Number
    // conversion and the fixed order of the expected list.
    const flash = Object.entries(TABLA_FLASHCARDS).filter(([, v]) => v !== null);
    expect(flash.map(([k]) => Number(k))).toEqual([1, 2, 3, 15]);
    // A kind whose page this build lacks is not available.
    const { ParejasGamePage } = JUEGOS;
    // The table still names the page; only the lookup in JUEGOS now comes back empty, and that is
    // what makes the kind unavailable.
    delete JUEGOS.ParejasGamePage;
    try {
      expect([juegoDisponible(EnumGames.vocabulario), juegoDisponible(EnumGames.parejas)]).toEqual([
        true,
        false,
      ]);
    } finally {
      // In a finally block so that a failed assertion does not leave later tests without the page.
      JUEGOS.ParejasGamePage = ParejasGamePage;
    }
  });

  it("hands a new step of the same game to its controller once; a refresh of the host keeps the game", async () => {
    const host = new Host(paso(EnumGames.vocabulario, 1));
    const m = await mount(<LeccionesGamesCalls host={host} />);
    await settle();
    const juego = Get.find(JuegoPrueba);
    expect(juego.recibidos.map((p) => p.paso)).toEqual([1]);
    // The step object is unchanged, so the dispatcher does not even look up the controller.
    host.update();
    // The flag's long press switches the design and refreshes the whole player.
    GBL.cStore = STORE_PAQUETE;
    await Utils.changeDarkMode(host);
    await settle();
    expect(juego.recibidos.map((p) => p.paso)).toEqual([1]);
    // Same kind but a new object: the dispatcher finds the registered controller, sees another
    // step in it and calls refreshGame once.
    host.rowPaso = paso(EnumGames.vocabulario, 2);
    host.update(["Game"]);
    await settle();
    expect(Get.find(JuegoPrueba)).toBe(juego);
    expect(juego.recibidos.map((p) => p.paso)).toEqual([1, 2]);
    expect(m.get("[data-paso]").getAttribute("data-paso")).toBe("2");
    // A step of another kind takes the vocabulary page out of the tree, and its controller must
    // leave the registry with it.
    host.rowPaso = paso(EnumGames.parejas, 3);
    host.update();
    await settle();
    expect(Get.isRegistered(JuegoPrueba)).toBe(false);
    expect(m.root.textContent).toBe("");
    m.unmount();
  });

  it("two players of the same game, one over the other, each keep their own game controller", async () => {
    const HostPage: PageComponent<void, [Host]> = ({ args: [host] }) => <LeccionesGamesCalls host={host} />;
    const abajo = new Host(paso(EnumGames.vocabulario, 1));
    const arriba = new Host(paso(EnumGames.vocabulario, 7));
    const m = await mountNav();
    // The result of push is discarded, so act does not wait for it; settle then gives the page
    // time to mount.
    await act(() => void Nav.push(HostPage, [abajo]));
    await settle();
    // Taken before the second push, because the same lookup afterwards returns the upper player's
    // controller.
    const suyo = Get.find(JuegoPrueba);
    await act(() => void Nav.push(HostPage, [arriba]));
    await settle();
    const otro = Get.find(JuegoPrueba);
    expect(otro).not.toBe(suyo);
    expect([suyo.rowPaso.paso, otro.rowPaso.paso]).toEqual([1, 7]);
    // The hidden player's next step goes to its own game only.
    abajo.rowPaso = paso(EnumGames.vocabulario, 2);
    // The dispatcher searches with its own page through Get.ofPage. A plain Get.find would return
    // the upper controller here and hand it step 2.
    abajo.update(["Game"]);
    await settle();
    expect([suyo.recibidos.map((p) => p.paso), otro.recibidos.map((p) => p.paso)]).toEqual([[1, 2], [7]]);
    await act(() => Nav.back());
    await settle();
    expect([otro.isClosed, suyo.isClosed]).toEqual([true, false]);
    expect(Get.find(JuegoPrueba)).toBe(suyo);
    m.unmount();
  });

  it("a lesson's game area reports its game at each build; the review's reports none", async () => {
    const informes = () => fake.log.lines.filter((l) => l.includes("getGame : "));
    const host = new Host(paso(EnumGames.vocabulario, 1));
    const m = await mount(<LeccionesGamesCalls host={host} />);
    await settle();
    host.update(["Game"]);
    await settle();
    // One line for the mount and one for the update: the report comes before the comparison of
    // steps, so an unchanged step is reported again.
    expect(informes()).toEqual(["[INFO - PARLAVENTO] - getGame : 1", "[INFO - PARLAVENTO] - getGame : 1"]);
    m.unmount();
    fake.log.lines.length = 0;
    const r = await mount(<LeccionesGamesCallsRepaso host={new Host(paso(EnumGames.vocabulario, 1))} />);
    await settle();
    expect(informes()).toEqual([]);
    r.unmount();
  });

  it("writing flashcards show their text for a kind they do not know", async () => {
    // TABLA_FLASHCARDS holds null for this kind, so juegoDe gives undefined and textoSinJuego is
    // shown.
    const m = await mount(<EjerciciosFlashCardsGamesCalls host={new Host(paso(EnumGames.parejas, 1))} />);
    expect(m.root.textContent).toBe("JUEGO NO ENCONTRADO");
    m.unmount();
  });
});
