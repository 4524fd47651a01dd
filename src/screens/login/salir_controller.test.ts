/*
 * Checks, for signing out and for deleting the account, that the controller closes its own page
 * once the server answers and leaves the stack alone if the learner has already gone back. Both
 * dialogs are stubbed to say yes, and the server call hangs until the test releases it.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { DigitalOceansController } from "../../data/digital_oceans/digital_oceans_controller";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { installFakePlatform } from "../../platform/testing/index";
import { SalirController } from "./salir_controller";

beforeEach(() => {
  installFakePlatform();
  GBL.ctrDbNUBE = new DigitalOceansController();
  vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(true);
  vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
});

/**
 * Ties the controller to the top entry, the one it may close.
 */
const sobreElMenu = () => {
  void Nav.push(() => null); // the main menu
  void Nav.push(() => null); // the settings page the account page was opened from
  void Nav.push(() => null);
  return Get.put(new SalirController(), Nav.top);
};

it.each([
  { caso: "signing out", accion: (c: SalirController) => c.onClickSalir(), espera: "logout" as const },
  {
    caso: "deleting the account",
    accion: (c: SalirController) => c.onClickBorrarCuenta(),
    espera: "deleteUser" as const,
  },
])(
  "$caso: the page closes when the server has answered; left before that, it closes no other page",
  async (t) => {
    let responde!: () => void;
    const servidor = vi
      .spyOn(GBL.ctrDbNUBE, t.espera)
      .mockImplementation((() => new Promise((ok) => (responde = () => ok(true)))) as never);
    const c = sobreElMenu();
    let accion: Promise<unknown> = t.accion(c);
    // `responde` is set only when the server mock runs, which happens after the awaited
    // confirmation, so pending promises get up to 100 turns first.
    for (let i = 0; i < 100 && servidor.mock.calls.length === 0; i++) await Promise.resolve();
    responde();
    await accion;
    expect(Nav.stack.peek()).toHaveLength(2);

    const otra = sobreElMenu();
    accion = t.accion(otra);
    for (let i = 0; i < 100 && servidor.mock.calls.length < 2; i++) await Promise.resolve();
    Nav.back(); // the learner leaves while the server is still answering
    responde();
    await accion;
    // Two entries left plus three new ones, less the one `Nav.back` removed; closing again would
    // leave 3.
    expect(Nav.stack.peek()).toHaveLength(4);
  },
);
