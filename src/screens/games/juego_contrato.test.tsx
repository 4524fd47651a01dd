// @vitest-environment happy-dom
import { render } from "preact";
import { beforeEach, expect, it } from "vitest";
import { DRowLecciones } from "../../data/drow_lecciones";
import { Controller } from "../../platform/controller";
import { installFakePlatform } from "../../platform/testing/index";
import { type GameController, useGameController } from "./juego_contrato";

beforeEach(() => {
  installFakePlatform();
});

/** A game whose load ends before the page has subscribed to it. */
class JuegoRapido extends Controller implements GameController {
  /**
   * True until the load ends, and the page draws an empty paragraph meanwhile. A missed update
   * would therefore leave the text empty.
   */
  lCargando = true;
  constructor(public rowPaso: DRowLecciones) {
    super();
  }
  override onInit(): Promise<void> {
    return this.refreshGame(this.rowPaso);
  }
  async refreshGame(rowPaso: DRowLecciones): Promise<void> {
    this.rowPaso = rowPaso;
    // The whole load lasts one microtask. That makes it end, and call `update`, before effects
    // that the browser runs later, which is the timing this test needs.
    await Promise.resolve();
    this.lCargando = false;
    this.update();
  }
}

function JuegoRapidoPage({ rowPaso }: { rowPaso: DRowLecciones }) {
  // The hook both creates the controller and subscribes the page to it, so the text below changes
  // only if that subscription is made in time.
  const c = useGameController(JuegoRapido, () => new JuegoRapido(rowPaso));
  return <p>{c.lCargando ? "" : "listo"}</p>;
}

it("a game page shows a load that ended before it subscribed to its controller", async () => {
  const root = document.createElement("div");
  document.body.appendChild(root);
  // Rendered outside act, as in the browser: effects run after the load's microtask.
  render(<JuegoRapidoPage rowPaso={new DRowLecciones(1, [])} />, root);
  // A real wait of 50 ms, long enough for the microtask, the effects and the redraw to take place
  // without `act` forcing their order.
  await new Promise((r) => setTimeout(r, 50));
  expect(root.textContent).toBe("listo");
  // Rendering null unmounts the page, which runs the hook's cleanup and removes the controller it
  // had created.
  render(null, root);
});
