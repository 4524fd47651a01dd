// @vitest-environment happy-dom
import { expect, it, vi } from "vitest";
import { EnumBtnCorregir } from "../../globales/enums";
import { PAUSA_SIGUIENTE_MS } from "../games/control_errores_games/errores_games_controller";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { mountNav, settle, settleUntil } from "../../platform/testing/render";
import { LeccionesController, type LeccionesArgs } from "./lecciones_controller";
import { FavoritoPaso } from "../games/comun/marco_host";
import { LeccionesMainPage } from "./lecciones_main_page";
import { appConCurso } from "./testing_lecciones";

/** The lesson player on screen with these arguments, once its lesson has loaded. */
async function abrirPlayer(args: LeccionesArgs) {
  const m = await mountNav();
  void Nav.push(() => null); // the lesson index
  void Nav.push(LeccionesMainPage, args);
  // The controller appears only once the page has been drawn, and its lesson loads after that, so
  // both are awaited, for at most 100 rounds.
  for (
    let i = 0;
    i < 100 && !(Get.isRegistered(LeccionesController) && !Get.find(LeccionesController).lCargando);
    i++
  )
    await settle(10);
  return { m, c: Get.find(LeccionesController) };
}

it("the title row follows the step shown after Skip, also in a review lesson", async () => {
  await appConCurso();
  const indice = await GBL.driverDB.getListIndiceLecciones();
  // Lesson number 0 marks a review, which the header must name instead of showing a 0.
  const repaso = indice.find((r) => r.leccion === 0)!;
  const posicion = indice.filter((r) => r.nivel === repaso.nivel).indexOf(repaso);
  const { m, c } = await abrirPlayer([repaso, indice, posicion]);
  // Read afresh on each call. `textContent` joins the title and the subtitle without a space,
  // which is why the expected text has none between them.
  const cabecera = () => m.root.querySelector("header")?.textContent ?? "";
  const n = c.lstPasos.length;
  await settle();
  expect(cabecera()).toBe(`${c.titulo}1 / ${n} (1 / Review)`);
  // The button is looked up once and clicked for both steps, so it must stay the same element
  // while the step changes.
  const skip = [...m.root.querySelectorAll("nav button")].find((b) => b.textContent === "Skip")!;
  for (const paso of [2, 3]) {
    (skip as HTMLButtonElement).click();
    // The click returns before the move has ended; the header is compared only when the controller
    // has reached the step.
    for (let i = 0; i < 50 && c.nPaso !== paso; i++) await settle(10);
    await settle();
    expect(cabecera()).toBe(`${c.titulo}${paso} / ${n} (1 / Review)`);
  }
  m.unmount();
});

it("Next shows unavailable until the Check's move has ended, and then takes the tap", async () => {
  const fake = await appConCurso();
  const indice = await GBL.driverDB.getListIndiceLecciones();
  const { m, c } = await abrirPlayer([indice[0]!, indice, 0]);
  // The step's game has loaded, and with it set up its own Check.
  await settleUntil(() => m.root.querySelector("[data-juego]") !== null);
  await settle();
  // A verdict spoken after the step was judged keeps the move running.
  let hablado: () => void = () => undefined;
  c.ctrErr.initGameCorregir(0, "", EnumBtnCorregir.corregir, {
    onClickCorregirBtn: async () => {
      await c.ctrErr.finJuego(true, { lPronunciar: false });
      // Stays pending until the test calls `hablado`, so the verdict is already given while the
      // Check's move is still running.
      await new Promise<void>((ok) => (hablado = ok));
    },
  });
  await settle();
  // The third button of the bottom bar, looked up on each call so that a redrawn one is found.
  const derecho = () => m.root.querySelectorAll<HTMLButtonElement>("nav button")[2]!;
  derecho().click();
  await settle();
  // Past the pause that keeps a double tap on Check from passing the verdict.
  await fake.clock.advance(PAUSA_SIGUIENTE_MS);
  await settle();
  // The button is marked unavailable through `aria-disabled` alone. It is not really disabled, so
  // the tap that follows does reach its handler, which has to ignore it.
  expect([derecho().textContent, derecho().disabled, derecho().getAttribute("aria-disabled")]).toEqual([
    "Next",
    false,
    "true",
  ]);
  derecho().click();
  await settle();
  expect(c.nPaso).toBe(1);
  // Ends the Check's move; the attribute must then go and the next tap must pass to step 2.
  hablado();
  await settle();
  expect(derecho().getAttribute("aria-disabled")).toBeNull();
  derecho().click();
  for (let i = 0; i < 50 && c.nPaso !== 2; i++) await settle(10);
  expect(c.nPaso).toBe(2);
  m.unmount();
});

it("the menu's favourite closes its own sheet once stored: a sheet closed meanwhile leaves the player open", async () => {
  await appConCurso();
  const indice = await GBL.driverDB.getListIndiceLecciones();
  const { m, c } = await abrirPlayer([indice[0]!, indice, 0]);
  const player = Nav.top;
  let guardado: () => void = () => undefined;
  // Storing the favourite is held open until `guardado` is called, which leaves time to close the
  // sheet in between.
  vi.spyOn(c, "updateFavorito").mockImplementation(() => new Promise<void>((ok) => (guardado = ok)));
  const hoja = Nav.bottomSheet(() => <FavoritoPaso c={c} />);
  await settle();
  const tile = [...m.root.querySelectorAll("button")].find((b) => b.textContent === tr("main.menu.favs"))!;
  (tile as HTMLButtonElement).click();
  Nav.back(); // the learner closes the sheet while the mark is being stored
  // Settles when the sheet has gone, so the mark is completed strictly after the closing.
  await hoja;
  guardado();
  await settle();
  // A handler that simply went back once stored would now close the player, as the sheet is no
  // longer on top. The same page on top and no overlays show that it does not.
  expect([Nav.top, Nav.overlays.peek().length]).toEqual([player, 0]);
  m.unmount();
});
